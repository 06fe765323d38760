// The result record is read by the schedule records of the core, which may not
// import the app; it is defined there and reached here by the schedule screens.
export { ResultSide, ScheduleResult } from '../../../orv_core/models/schedule';
