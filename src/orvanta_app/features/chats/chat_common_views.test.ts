/*
 * Tests a chat's picture and the once-only privacy notice as plain functions, with nothing
 * rendered. The first suite feeds table rows to the badge and avatar functions and compares the
 * values they return. The second runs the notice against an overlay controller and an in-memory
 * store whose reads or writes can be made to fail. Its helper seeds the store, asks for the
 * notice, closes it if it came up and reads the flag back.
 */
import { describe, expect, it } from 'vitest';
import { OverlayController } from '../../../toolkit/overlays';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { MemoryPreferences } from '../../../platform/preferences';
import type { PreferencesFailure } from '../../../platform/preferences';
import {
  dmAvatarUser,
  ensureChatNoticeAcknowledged,
  groupBadge,
  noticeAcknowledgedKey,
} from './chat_common_views';

describe('the picture of a chat', () => {
  // The badge takes a whole grapheme, not a code unit: '𝒶' is two UTF-16 units and the family
  // emoji several joined code points, so name[0] would cut both. An emoji that comes from the name
  // still gives emoji: false, as only the chat's own emoji field sets it.
  it.each<[string, string, string, { text: string; emoji: boolean }]>([
    ['its emoji', '🎲', 'games', { text: '🎲', emoji: true }],
    ['no emoji: the first letter in upper case', '', 'games', { text: 'G', emoji: false }],
    ['no emoji: a first letter of two code points', '', '𝒶bc', { text: '𝒶', emoji: false }],
    ['no emoji, a name starting with a joined emoji', '', '👨‍👩‍👧 home', { text: '👨‍👩‍👧', emoji: false }],
    ['neither emoji nor name', '', '', { text: '#', emoji: false }],
  ])('a group shows %s', (_name, emoji, name, badge) => {
    expect(groupBadge(new Chat({ id: 'g', kind: 'group', emoji, name }))).toEqual(badge);
  });

  // A missing user record keeps the member's id, so 'x' survives and only the name becomes "?".
  // With a null id nobody can be picked as the other member, so both parts are "?" even though 'a'
  // is in the list.
  it.each<[string, ChatMember[], string | null, [string, string]]>([
    [
      'the other member',
      [
        new ChatMember({ userId: 'me' }),
        new ChatMember({ userId: 'a', user: new User({ id: 'a', email: '', displayName: 'Ava' }) }),
      ],
      'me',
      ['a', 'Ava'],
    ],
    [
      'a deleted account: "?" with its id',
      [new ChatMember({ userId: 'me' }), new ChatMember({ userId: 'x' })],
      'me',
      ['x', '?'],
    ],
    ['nobody else', [new ChatMember({ userId: 'me' })], 'me', ['?', '?']],
    ['before my id is known', [new ChatMember({ userId: 'a' })], null, ['?', '?']],
  ])('a direct chat shows %s', (_name, members, myId, [id, name]) => {
    const u = dmAvatarUser(new Chat({ id: 'd', members }), myId);
    expect([u.id, u.displayName]).toEqual([id, name]);
  });
});

describe('the privacy notice', () => {
  /** Runs the once-only notice; `closeIt` closes the dialog when it shows. */
  async function ensure(o: { stored?: boolean; failing?: PreferencesFailure; mounted?: boolean }) {
    const prefs = new MemoryPreferences();
    // Seeded before the failure is switched on, so that the seed itself cannot be refused.
    if (o.stored !== undefined) await prefs.setBool(noticeAcknowledgedKey, o.stored);
    prefs.failing = o.failing ?? 'none';
    const overlays = new OverlayController();
    let writtenWhileOpen: boolean | null = null;
    const done = ensureChatNoticeAcknowledged({
      preferences: prefs,
      overlays,
      strings: () => Strings.en,
      isMounted: () => o.mounted ?? true,
    });
    // Lets the pending promise steps run, so a dialog that is going to show is in the list by now.
    // Awaiting `done` here would hang, as it settles only after the dialog has closed.
    await new Promise((r) => setTimeout(r, 0));
    const dialog = overlays.entries.find((e) => e.kind === 'dialog');
    if (dialog !== undefined) {
      // The failure is lifted for this one read and put back before the close, because the write
      // under test follows the close.
      prefs.failing = 'none';
      writtenWhileOpen = (await prefs.getBool(noticeAcknowledgedKey)) === true;
      prefs.failing = o.failing ?? 'none';
      if (dialog.kind === 'dialog') dialog.close(undefined);
    }
    await done;
    // The store works again for the last read, so a null in `stored` means that nothing was
    // written.
    prefs.failing = 'none';
    return {
      shown: dialog !== undefined,
      writtenWhileOpen,
      stored: await prefs.getBool(noticeAcknowledgedKey),
    };
  }

  it.each<
    [
      string,
      Parameters<typeof ensure>[0],
      { shown: boolean; writtenWhileOpen: boolean | null; stored: boolean | null },
    ]
  >([
    [
      'first time: shown, then remembered once closed',
      {},
      { shown: true, writtenWhileOpen: false, stored: true },
    ],
    [
      'acknowledged before: not shown',
      { stored: true },
      { shown: false, writtenWhileOpen: null, stored: true },
    ],
    [
      'the page left meanwhile: not shown',
      { mounted: false },
      { shown: false, writtenWhileOpen: null, stored: null },
    ],
    [
      'a store that cannot be read: nothing, quietly',
      { failing: 'reads' },
      { shown: false, writtenWhileOpen: null, stored: null },
    ],
    [
      'a store that cannot be written: shown, quietly not kept',
      { failing: 'writes' },
      { shown: true, writtenWhileOpen: false, stored: null },
    ],
  ])('%s', async (_name, o, outcome) => {
    expect(await ensure(o)).toEqual(outcome);
  });
});
