/*
 * Pins down what a message offers to a given viewer, and how the composer's text, reply target and
 * edit target change together. The first suite calls pure functions with a fixed sending time and
 * a chosen "now", so the edit window is tested without a clock. The second takes a fresh
 * ComposerModel in each test, puts it through a few steps and reads its state back.
 */
import { describe, expect, it } from 'vitest';
import { Chat, ChatMember, ChatMessage, ChatReaction } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { ComposerModel, messageActions, reactionToSend } from './chat_composer';

const sent = new Date(2025, 5, 1, 12, 0, 0);
const later = (min: number, sec = 0) => new Date(sent.getTime() + (min * 60 + sec) * 1000);

const ava = new User({ id: 'a', email: '', displayName: 'Ava' });
/**
 * Only 'a' has a user record. 'gone' is a member without one, and the sender 'left' used further
 * down is not in the list at all. The first two entries also make up the direct chat.
 */
const members = [
  new ChatMember({ userId: 'me', role: 'member' }),
  new ChatMember({ userId: 'a', user: ava }),
  new ChatMember({ userId: 'boss', role: 'admin' }),
  new ChatMember({ userId: 'gone' }),
];
const group = new Chat({ id: 'c', kind: 'group', members });
const dm = new Chat({ id: 'c', members: members.slice(0, 2) });
const msg = (
  senderId: string | null,
  o: Partial<{ deletedAt: Date; body: string; reactions: ChatReaction[] }> = {},
) => new ChatMessage({ id: 7, chatId: 'c', senderId, body: o.body ?? 'hi', createdAt: sent, ...o });

describe('what a message offers', () => {
  // The window excludes its own end: 14:59 is 899 seconds after sending and still open, 15:00 is
  // 900 seconds and closed.
  it.each<[string, Date, boolean]>([
    ['14:59 after sending', later(14, 59), true],
    ['15:00 after sending', later(15), false],
    ['an hour after sending', later(60), false],
  ])('my message may be edited %s: %s', (_name, now, mayEdit) => {
    expect(messageActions(dm, msg('me'), 'me', now)?.mayEdit).toBe(mayEdit);
  });

  // Deleting goes with my own message or with being an admin of a group. A report needs a user
  // record, so 'gone' and 'left' both give null, although the first is still a member.
  it.each<[string, Chat, string | null, string, boolean, boolean, string | null]>([
    // chat, sender, viewer: mine, may delete, report target
    ['my own message', group, 'me', 'me', true, true, null],
    ["another's message, I am a member", group, 'a', 'me', false, false, 'a'],
    ["another's message, I am an admin", group, 'a', 'boss', false, true, 'a'],
    ['a direct chat gives no admin', dm, 'a', 'me', false, false, 'a'],
    ['a sender without a user record', group, 'gone', 'me', false, false, null],
    ['a sender no longer a member', group, 'left', 'boss', false, true, null],
    ['a message without a sender', group, null, 'boss', false, true, null],
  ])('%s', (_name, chat, sender, viewer, mine, mayDelete, report) => {
    // One minute after sending the edit window is open, so a false mayEdit below comes from the
    // sender and not from the time.
    const a = messageActions(chat, msg(sender), viewer, later(1))!;
    expect([a.mine, a.mayDelete, a.reportTarget?.id ?? null]).toEqual([mine, mayDelete, report]);
    if (!mine) expect(a.mayEdit).toBe(false);
  });

  it('a deleted message offers nothing', () => {
    expect(messageActions(dm, msg('me', { deletedAt: later(1) }), 'me', later(2))).toBeNull();
  });

  it('a tap on my reaction takes it away; another emoji replaces it', () => {
    const m = msg('a', { reactions: [new ChatReaction('me', '👍'), new ChatReaction('a', '😂')] });
    expect(reactionToSend(m, 'me', '👍')).toBeNull();
    expect(reactionToSend(m, 'me', '😂')).toBe('😂');
    // Without an id no reaction counts as mine, so the tapped emoji is sent even though 'me'
    // already holds it.
    expect(reactionToSend(m, null, '👍')).toBe('👍');
  });
});

describe('the composer', () => {
  const target = msg('me', { body: 'old text' });

  it('cancelling a reply keeps the typed text; cancelling an edit clears it', () => {
    const c = new ComposerModel();
    c.setText('half a thought');
    c.startReply(target);
    c.cancelBar();
    expect([c.text, c.replyTo, c.editing]).toEqual(['half a thought', null, null]);
    c.startEdit(target);
    expect(c.text).toBe('old text');
    // An edit replaced the typed text with the message's body, so there is nothing of the person's
    // own draft left to keep here.
    c.cancelBar();
    expect([c.text, c.replyTo, c.editing]).toEqual(['', null, null]);
  });

  it('a reply and an edit never run together', () => {
    const c = new ComposerModel();
    c.startReply(target);
    c.startEdit(target);
    expect(c.replyTo).toBeNull();
    c.startReply(target);
    expect(c.editing).toBeNull();
  });

  // The last column is the text left behind. Blank input stays as typed, because submit returns
  // before it changes anything; the other cases empty the text. Trimming comes before the
  // comparison with the old body, so ' old text ' counts as unchanged.
  it.each<[string, (c: ComposerModel) => void, object, string]>([
    ['spaces and line breaks only send nothing', (c) => c.setText(' \n \n '), { kind: 'none' }, ' \n \n '],
    [
      'a reply sends its target and is done',
      (c) => (c.startReply(target), c.setText(' yes \n')),
      { kind: 'send', text: 'yes', replyTo: 7 },
      '',
    ],
    [
      'an edit saves the trimmed text',
      (c) => (c.startEdit(target), c.setText('new text ')),
      { kind: 'edit', messageId: 7, text: 'new text' },
      '',
    ],
    [
      'an unchanged edit sends nothing and ends',
      (c) => (c.startEdit(target), c.setText(' old text ')),
      { kind: 'none' },
      '',
    ],
  ])('%s', (_name, arrange, result, textAfter) => {
    const c = new ComposerModel();
    arrange(c);
    expect(c.submit()).toEqual(result);
    expect([c.text, c.replyTo, c.editing]).toEqual([textAfter, null, null]);
  });

  it('the text holds at most 2000 characters', () => {
    const c = new ComposerModel();
    // The model itself cuts 2500 characters to 2000, so the limit holds without the field's
    // maxLength.
    c.setText('x'.repeat(2500));
    expect(c.text).toHaveLength(2000);
  });
});
