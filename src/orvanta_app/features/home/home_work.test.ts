import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember, ChatMessage } from '../../../orv_core/models/chat';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { backToMyGame, notifyChatMessage } from './home_work';

const table = (id: string, status: string, seats: (string | null)[]) =>
  TableSummary.fromJson({
    id,
    game: 'hokm',
    hostId: 'h',
    status,
    targetScore: 7,
    seats: seats.map((s) => (s === null ? null : { id: s, email: '', displayName: s })),
  });

function rig(o: {
  tables: TableSummary[];
  myTable?: TableSummary | null;
  above?: boolean;
  joinFails?: boolean;
  connected?: boolean;
}) {
  const joined: string[] = [];
  let opened = 0;
  let above = o.above ?? false;
  const tables = {
    myTable: o.myTable ?? null,
    tables: [] as readonly TableSummary[],
    refreshTables: vi.fn(async () => {
      tables.tables = o.tables;
    }),
    join: vi.fn(async (id: string) => {
      if (o.joinFails) throw new Error('table full');
      joined.push(id);
    }),
  };
  const run = () =>
    backToMyGame({
      tables,
      whenConnected: async () => o.connected ?? true,
      myId: () => 'me',
      nothingAboveHome: () => !above,
      mounted: () => true,
      openBoard: () => opened++,
    });
  return { run, joined, opened: () => opened, setAbove: (v: boolean) => (above = v) };
}

describe('back to a running match after a restart', () => {
  it('joins the first running table where I hold a seat and opens its board', async () => {
    const r = rig({
      tables: [
        table('w', 'waiting', ['me']),
        table('watch', 'playing', ['a', 'b']),
        table('p', 'playing', ['a', 'me']),
      ],
    });
    await r.run();
    expect([r.joined, r.opened()]).toEqual([['p'], 1]);
  });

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
    expect(r.opened()).toBe(0);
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
  const dm = new Chat({ id: 'd', members: [new ChatMember({ userId: 'a', user: user('a', 'Ava') })] });
  const muted = new Chat({
    id: 'm',
    kind: 'group',
    name: 'Quiet',
    mutedUntil: new Date(Date.now() + 3600_000),
  });
  const chats = new Map([group, dm, muted].map((c) => [c.id, c]));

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
      chat: (id) => chats.get(id) ?? null,
      strings: () => Strings.en,
      chatTitle: (chat) => (chat.isGroup ? chat.name : (chat.other('me')?.user?.displayName ?? '?')),
      memberName: (chat, id) => chat.member(id ?? '')?.user?.displayName ?? '?',
      show: (body, chatId, title) => seen.push([body, chatId, title]),
    });
    expect(seen).toEqual(shown);
  });
});
