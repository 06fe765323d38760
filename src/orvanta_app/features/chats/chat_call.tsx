// A chat's call is a huddle tied to the chat. `callChat` joins it (or starts it) and opens the call
// screen, asking first when the user is in another call; `callTitle` names a huddle's call.
import { confirmDialog } from '../../../toolkit/confirm_dialog';
import type { NavigatorController } from '../../../toolkit/navigator';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { Chat } from '../../../orv_core/models/chat';
import type { ChatsState } from '../../../orv_core/state/chats_state';
import type { HuddleState } from '../../../orv_core/state/huddle_state';
import { callTitle } from '../../call_title';

export { ChatCall } from '../../../orv_core/models/chat';
export { callTitle };

/** What a call from a chat uses, taken before its first wait. */
export interface CallDeps {
  readonly strings: Strings;
  readonly huddles: Pick<HuddleState, 'huddle' | 'callChat'>;
  readonly chats: Pick<ChatsState, 'chat' | 'myId'>;
  readonly voice: {
    setMicEnabled(on: boolean): Promise<void>;
    setCameraEnabled(on: boolean): Promise<void>;
  };
  readonly navigator: NavigatorController;
  readonly overlays: OverlayController;
  readonly openCallScreen: (navigator: NavigatorController, o: { startCamera?: boolean }) => Promise<unknown>;
}

/** The text of a refused call: full, or any other failure. */
export function callFailedText(e: unknown, strings: Strings): string {
  const t = ChatStrings.of(strings);
  const text = e instanceof Error ? e.message : String(e);
  return text.includes('full') ? t.chatCallTooMany : t.chatCallFailed;
}

/**
 * Joins the chat's call, or starts it, then opens the call screen. In this chat's call already it
 * only brings the screen back (turning the camera on for a video call); in another call it asks
 * first. The flow finishes even when the page that started it closes meanwhile.
 */
export async function callChat(d: CallDeps, chat: Chat, o: { video?: boolean } = {}): Promise<void> {
  const video = o.video ?? false;
  const current = d.huddles.huddle;
  if (current !== null && current.chatId === chat.id) {
    if (video) await d.voice.setCameraEnabled(true).catch(() => undefined);
    void d.openCallScreen(d.navigator, {});
    return;
  }
  if (current !== null) {
    const title = callTitle(current, d.chats, d.strings);
    const t = ChatStrings.of(d.strings);
    const yes = await confirmDialog(d.overlays, {
      title: t.chatLeaveCallAsk(title),
      question: t.chatLeaveCallBody,
      cancel: GeneralStrings.of(d.strings).cancel,
      yes: t.chatLeaveAndCall,
      testId: 'leave-call-dialog',
    });
    if (!yes) return;
  }
  try {
    await d.huddles.callChat(chat.id);
  } catch (e) {
    void d.overlays.showSnack(callFailedText(e, d.strings));
    return;
  }
  await d.voice.setMicEnabled(true).catch(() => undefined);
  void d.openCallScreen(d.navigator, { startCamera: video });
}
