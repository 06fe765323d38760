/*
 * Checks two jobs of the home screen against small fakes: going back to a table after a start, and
 * turning an arriving chat message into a local notification. The first two suites build a rig
 * whose table service, remembered table id and navigator state feed backToMyGame, then compare
 * what was joined, opened and forgotten. The rig's list stays empty until refreshTables runs, and
 * myTable keeps its starting value until a join succeeds, so these tests depend on the order of
 * calls inside the function. The last suite gives notifyChatMessage single messages and records
 * the calls that would show something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember, ChatMessage } from '../../../orv_core/models/chat';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { tablePageFor } from '../../table_pages';
import { backToMyGame, notifyChatMessage } from './home_work';

/**
 * A null seat is a free one. The seat id doubles as the display name, so ['a', 'me'] is a table
 * where the user 'me' sits second.
 */
const table = (id: string, status: string, seats: (string | null)[]) =>
  TableSummary.fromJson({
    id,
    game: 'hokm',
    hostId: 'h',
    status,
    targetScore: 7,
    seats: seats.map((s) => (s === null ? null : { id: s, email: '', displayName: s })),
  });

/**
 * Both pages draw nothing; the tests tell them apart by name alone.
 */
const pages = {
  lobbyPage: () => page(() => null, { name: 'lobby' }),
  boardPage: () => page(() => null, { name: 'board' }),
};

function rig(o: {
  tables: TableSummary[];
  myTable?: TableSummary | null;
  above?: boolean;
  joinFails?: boolean;
  connected?: boolean;
  /** The table this tab showed before the reload. */
  kept?: string;
  /** Another page opens while the table is joined. */
  openedMeanwhile?: boolean;
}) {
  const joined: string[] = [];
  const opened: (string | undefined)[] = [];
  let dropped = 0;
  // Kept as a variable because the answer of nothingAboveHome has to change in the middle of a
  // run.
  let above = o.above ?? false;
  const tables = {
    myTable: o.myTable ?? null,
    view: null,
    tables: [] as readonly TableSummary[],
    refreshTables: vi.fn(async () => {
      // The list is filled only here, so code that looked for a table before refreshing would find
      // none.
      tables.tables = o.tables;
    }),
    join: vi.fn(async (id: string) => {
      // Set before the join resolves, so the first check of the navigator passes and only the
      // second one, after the join, sees the new page.
      if (o.openedMeanwhile) above = true;
      // Throws before anything is recorded: a failed join leaves both the joined list and myTable
      // as they were.
      if (o.joinFails) throw new Error('table full');
      joined.push(id);
      // openTable hands this object to tablePageFor, so the joined table must be in place by then
      // for the lobby or the board to be chosen.
      tables.myTable = o.tables.find((t) => t.id === id) ?? null;
    }),
  };
  const run = () =>
    backToMyGame({
      tables,
      inTab: { atStart: async () => o.kept ?? null, dropAtStart: () => void dropped++ },
      whenConnected: async () => o.connected ?? true,
      myId: () => 'me',
      nothingAboveHome: () => !above,
      mounted: () => true,
      // The page the app opens: the one the tables screen and the links open.
      openTable: () => void opened.push(tablePageFor(pages, tables).name),
    });
  // The count is returned through a function because a plain number would be copied while still 0.
  // The two arrays can be returned as they are, since later pushes show through the same
  // reference.
  return { run, joined, opened, dropped: () => dropped, setAbove: (v: boolean) => (above = v) };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('back to a running match after a restart', () => {
  // Only 'p' meets both conditions: 'w' has a seat for the user but does not run yet, and 'watch'
  // runs without the user. No table is remembered here, so the waiting one is passed over although
  // it comes first.
  it('joins the first running table where I hold a seat and opens its board', async () => {
    const r = rig({
      tables: [
        table('w', 'waiting', ['me']),
        table('watch', 'playing', ['a', 'b']),
        table('p', 'playing', ['a', 'me']),
      ],
    });
    await r.run();
    expect([r.joined, r.opened]).toEqual([['p'], ['board']]);
  });

  // Each case spoils one condition for a table that would otherwise be opened, or, for the
  // watcher, leaves out the seat.
  it.each<[string, Parameters<typeof rig>[0]]>([
    ['another screen is open above home', { tables: [table('p', 'playing', ['me'])], above: true }],
    ['the user only watches running tables', { tables: [table('p', 'playing', ['a', 'b'])] }],
    [
      'the user is already at a table',
      { tables: [table('p', 'playing', ['me'])], myTable: table('q', 'waiting', []) },
    ],
    ['the join fails', { tables: [table('p', 'playing', ['me'])], joinFails: true }],
    // The app shell opened while the server restarts: home tries again once the connection is there.
    ['no connection comes', { tables: [table('p', 'playing', ['me'])], connected: false }],
  ])('nothing opens when %s', async (_name, o) => {
    const r = rig(o);
    await r.run();
    expect(r.opened).toEqual([]);
  });
});

describe('back to the table this tab showed before a reload', () => {
  const waiting = table('w', 'waiting', ['me', null]);
  const playing = table('p', 'playing', ['a', 'me']);
  // The last number counts calls of dropAtStart. With 'gone' remembered and only 'p' listed, no id
  // matches, so the memory is dropped once; the search for a running table then finds 'p' and
  // opens its board. When joining the remembered 'w' fails, the drop comes from the catch branch
  // instead, and no other table is tried.
  it.each<[string, Parameters<typeof rig>[0], { joined: string[]; opened: string[]; dropped: number }]>([
    [
      'a waiting table opens its lobby',
      { tables: [waiting], kept: 'w' },
      { joined: ['w'], opened: ['lobby'], dropped: 0 },
    ],
    [
      'a running table opens its board',
      { tables: [playing], kept: 'p' },
      { joined: ['p'], opened: ['board'], dropped: 0 },
    ],
    [
      'it goes before a running match elsewhere',
      { tables: [playing, waiting], kept: 'w' },
      { joined: ['w'], opened: ['lobby'], dropped: 0 },
    ],
    [
      'one gone is forgotten, and the running match found instead',
      { tables: [playing], kept: 'gone' },
      { joined: ['p'], opened: ['board'], dropped: 1 },
    ],
    [
      'one where the user holds no seat (a watcher, a seat lost) is forgotten',
      { tables: [table('w', 'waiting', ['a', null])], kept: 'w' },
      { joined: [], opened: [], dropped: 1 },
    ],
    [
      'one that cannot be joined is forgotten',
      { tables: [waiting], kept: 'w', joinFails: true },
      { joined: [], opened: [], dropped: 1 },
    ],
    [
      'another page above home at the start forgets it',
      { tables: [waiting], kept: 'w', above: true },
      { joined: [], opened: [], dropped: 1 },
    ],
    [
      'a page opened while it is joined forgets it',
      { tables: [waiting], kept: 'w', openedMeanwhile: true },
      { joined: ['w'], opened: [], dropped: 1 },
    ],
    [
      'a table the user is at already forgets it',
      { tables: [waiting], kept: 'w', myTable: table('q', 'waiting', ['me']) },
      { joined: [], opened: [], dropped: 1 },
    ],
    // Tried again once the connection is there.
    [
      'without a connection it is kept',
      { tables: [waiting], kept: 'w', connected: false },
      { joined: [], opened: [], dropped: 0 },
    ],
    [
      'without one, a waiting table where the user sits stays in the lists',
      { tables: [waiting] },
      { joined: [], opened: [], dropped: 0 },
    ],
  ])('%s', async (_name, o, want) => {
    const r = rig(o);
    await r.run();
    // Compared as one object, so a second drop or an extra join fails the case as well.
    expect({ joined: r.joined, opened: r.opened, dropped: r.dropped() }).toEqual(want);
  });
});

describe('chat notifications in the foreground', () => {
  const user = (id: string, name: string) => new User({ id, email: '', displayName: name });
  const group = new Chat({
    id: 'g',
    kind: 'group',
    name: 'Friday',
    members: [
      new ChatMember({ userId: 'me', user: user('me', 'Me') }),
      new ChatMember({ userId: 'a', user: user('a', 'Ava') }),
    ],
  });
  // The user is not among the members, yet other('me') still gives Ava, whose name becomes the
  // title.
  const dm = new Chat({ id: 'd', members: [new ChatMember({ userId: 'a', user: user('a', 'Ava') })] });
  // Muted until one hour after this suite is set up (3600_000 ms), so it is still muted when the
  // cases run.
  const muted = new Chat({
    id: 'm',
    kind: 'group',
    name: 'Quiet',
    mutedUntil: new Date(Date.now() + 3600_000),
  });
  const chats = new Map([group, dm, muted].map((c) => [c.id, c]));

  // The last entry lists the expected calls of show as body, chat id and title; an empty list
  // means that it was not called.
  it.each<[string, ChatMessage, boolean, [string, string, string][]]>([
    [
      'a group shows the sender, a colon and a blank',
      new ChatMessage({ id: 1, chatId: 'g', senderId: 'a', body: 'hi' }),
      true,
      [['Ava: hi', 'g', 'Friday']],
    ],
    [
      'a direct chat shows the text under the friend’s name',
      new ChatMessage({ id: 1, chatId: 'd', senderId: 'a', body: 'yo' }),
      true,
      [['yo', 'd', 'Ava']],
    ],
    [
      'a muted chat shows nothing',
      new ChatMessage({ id: 1, chatId: 'm', senderId: 'a', body: 'x' }),
      true,
      [],
    ],
    [
      'my own message from another device shows nothing',
      new ChatMessage({ id: 1, chatId: 'g', senderId: 'me', body: 'x' }),
      true,
      [],
    ],
    [
      'an unknown chat shows nothing',
      new ChatMessage({ id: 1, chatId: 'zz', senderId: 'a', body: 'x' }),
      true,
      [],
    ],
    [
      'in the background the push service notifies instead',
      new ChatMessage({ id: 1, chatId: 'd', senderId: 'a', body: 'x' }),
      false,
      [],
    ],
  ])('%s', (_name, message, foreground, shown) => {
    const seen: [string, string, string][] = [];
    notifyChatMessage(message, {
      foreground: () => foreground,
      myId: () => 'me',
      // The id 'zz' is missing from the map and becomes null, which is how the function learns
      // that a chat is unknown.
      chat: (id) => chats.get(id) ?? null,
      strings: () => Strings.en,
      chatTitle: (chat) => (chat.isGroup ? chat.name : (chat.other('me')?.user?.displayName ?? '?')),
      // For the message 'hi' from 'a' in the group this gives 'Ava', which the English text joins
      // to 'Ava: hi'.
      memberName: (chat, id) => chat.member(id ?? '')?.user?.displayName ?? '?',
      show: (body, chatId, title) => seen.push([body, chatId, title]),
    });
    expect(seen).toEqual(shown);
  });
});
