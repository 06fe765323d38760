// The composer of a chat page (its text, and the message it answers or edits) and what may be done
// with one message. The page draws these; the rules live here.
import { editWindowOpen } from '../../../protocol/rules';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { Chat, ChatMessage } from '../../../orv_core/models/chat';
import type { User } from '../../../orv_core/models/user';

export const messageMaxLength = 2000;

/** The reactions offered on a message, in this order. */
export const quickReactions: readonly string[] = ['👍', '❤\uFE0F', '😂', '😮', '😢', '🙏'];

export interface MessageActions {
  readonly mine: boolean;
  readonly mayEdit: boolean;
  readonly mayDelete: boolean;
  readonly myReaction: string | null;
  /** Whom a report would be about: none for my own messages and for senders no longer known. */
  readonly reportTarget: User | null;
}

/** What the actions sheet of a message offers; null for a deleted message, which has none. */
export function messageActions(
  chat: Chat,
  message: ChatMessage,
  myId: string | null,
  now: Date,
): MessageActions | null {
  if (message.deletedAt !== null) return null;
  const mine = message.senderId !== null && message.senderId === myId;
  const mayEdit = mine && editWindowOpen(message.createdAt.getTime(), now.getTime());
  const mayDelete = mine || (chat.isGroup && myId !== null && chat.isAdmin(myId));
  const reportTarget =
    mine || message.senderId === null ? null : (chat.member(message.senderId)?.user ?? null);
  return {
    mine,
    mayEdit,
    mayDelete,
    myReaction: myId === null ? null : message.reactionOf(myId),
    reportTarget,
  };
}

/** The emoji to send for a tap on `emoji`: none when it is already mine (it is taken away). */
export function reactionToSend(message: ChatMessage, myId: string | null, emoji: string): string | null {
  const mine = myId === null ? null : message.reactionOf(myId);
  return mine === emoji ? null : emoji;
}

export type Submit =
  | { readonly kind: 'none' }
  | { readonly kind: 'send'; readonly text: string; readonly replyTo: number | null }
  | { readonly kind: 'edit'; readonly messageId: number; readonly text: string };

/** The text being written, with the message it answers or the message it edits (never both). */
export class ComposerModel extends ChangeNotifier {
  private _text = '';
  private _replyTo: ChatMessage | null = null;
  private _editing: ChatMessage | null = null;

  get text(): string {
    return this._text;
  }
  get replyTo(): ChatMessage | null {
    return this._replyTo;
  }
  get editing(): ChatMessage | null {
    return this._editing;
  }
  /** Something other than spaces and line breaks is written. */
  get canSend(): boolean {
    return this._text.trim() !== '';
  }

  setText(text: string): void {
    const t = text.slice(0, messageMaxLength);
    if (t === this._text) return;
    this._text = t;
    this.notifyListeners();
  }

  startReply(message: ChatMessage): void {
    this._editing = null;
    this._replyTo = message;
    this.notifyListeners();
  }

  startEdit(message: ChatMessage): void {
    this._replyTo = null;
    this._editing = message;
    this._text = message.body.slice(0, messageMaxLength);
    this.notifyListeners();
  }

  /** Ends a reply (what was typed stays) or an edit (its text goes). */
  cancelBar(): void {
    if (this._editing !== null) this._text = '';
    this._replyTo = null;
    this._editing = null;
    this.notifyListeners();
  }

  /** Takes the text out for sending or saving; an edit that changed nothing sends nothing. */
  submit(): Submit {
    const text = this._text.trim();
    if (text === '') return { kind: 'none' };
    const editing = this._editing;
    this._text = '';
    if (editing !== null) {
      this._editing = null;
      this.notifyListeners();
      return text === editing.body ? { kind: 'none' } : { kind: 'edit', messageId: editing.id, text };
    }
    const replyTo = this._replyTo?.id ?? null;
    this._replyTo = null;
    this.notifyListeners();
    return { kind: 'send', text, replyTo };
  }
}
