// The call record is read by the chat records of the core, which may not import
// the app; it is defined there and reached here by the chat screens.
export { ChatCall } from '../../../orv_core/models/chat';
