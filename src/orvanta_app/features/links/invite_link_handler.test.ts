/*
 * Drives LinkHandlerController through its streams, with a real TableState, navigator and overlay
 * controller over a fake socket, and fakes for the other collaborators. A test builds its Rig with
 * fresh(), arranges sign-in, answers and tables, adds links to a stream and lets them settle, then
 * reads what came out: the call log, snack bars, page names, sent socket events and followed
 * links. The controller does not listen to the sign-in state itself, so after a late sign-in or
 * approval a test has to call drain() by hand. The module variable rig is shared state, since some
 * fakes read their values through it and afterEach disposes its handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { MemoryHistory, NavigatorController, page } from '../../../toolkit/navigator';
import { OverlayController } from '../../../toolkit/overlays';
import { Completer, StreamController } from '../../../toolkit/stream';
import { ApiException } from '../../../orv_core/api/rest_client';
import { FakeSocketHarness, settle } from '../../../orv_core/api/socket_fake';
import { Strings } from '../../../orv_core/l10n/strings';
import { AppLink } from '../../../orv_core/links/app_link';
import type { AppLinkKind } from '../../../orv_core/links/app_link';
import { GameInfo } from '../../../orv_core/models/game_catalogue';
import type { JsonMap } from '../../../orv_core/models/json';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import type { AuthStatus } from '../../../orv_core/state/auth_state';
import { TableState } from '../../../orv_core/state/table_state';
import { botJson, tableJson, userJson } from '../../../orv_game_sdk/widgets/table/testing/table_fakes';
import { LinkHandlerController } from './invite_link_handler';

/**
 * The part of the sign-in state the handler reads. The approved flag starts true, yet isApproved
 * stays false until there is also a user, so a new Auth fails both of drain()'s conditions.
 */
class Auth extends ChangeNotifier {
  status: AuthStatus = 'signedOut';
  me: { id: string } | null = null;
  approved = true;
  get isApproved(): boolean {
    return this.me !== null && this.approved;
  }
  /**
   * With false the status becomes signedIn while isApproved stays false, which is the state where
   * drain() must still hold links back.
   */
  signIn(approved = true): void {
    this.status = 'signedIn';
    this.me = { id: 'me' };
    this.approved = approved;
    this.notifyListeners();
  }
}

const T1 = '11111111-1111-4111-8111-111111111111';
const T2 = '22222222-2222-4222-8222-222222222222';
const H1 = '33333333-3333-4333-8333-333333333333';

/**
 * One handler with everything it depends on, already connected and started when the constructor
 * returns. The fakes read the rig's fields at the time of the call, so a test can change them
 * between two links.
 */
class Rig {
  readonly auth = new Auth();
  readonly harness = new FakeSocketHarness();
  readonly appLinks = new StreamController<AppLink>();
  readonly taps = new StreamController<AppLink>();
  readonly friendAccepts = new StreamController<string>();
  readonly answers = new StreamController<AppLink>();
  readonly overlays = new OverlayController();
  readonly navigator = new NavigatorController({
    initial: [page(() => null, { name: '/' })],
    history: new MemoryHistory(),
  });
  readonly tables: TableState;
  /** Open tables as GET /tables answers them. */
  open: TableSummary[] = [];
  /**
   * Answers by socket event name that take precedence over the defaults in _answer. An entry stays
   * in force until it is deleted.
   */
  readonly replies = new Map<string, unknown>();
  /**
   * Calls from several fakes go into this one list, so a test can check the order across them, as
   * with a chat reload before the chat opens.
   */
  readonly log: string[] = [];
  readonly mic: boolean[] = [];
  modules = new Set<string>(['hokm']);
  registered: string[][] = [];
  admitted = true;
  friendLink: Error | null = null;
  friends: User[] = [];
  openChatId: string | null = null;
  chats = new Set<string>();
  /** Chats that a refresh finds. */
  chatsAfterRefresh = new Set<string>();
  /**
   * While set, a planned game's page counts as open until the completer completes, which keeps the
   * handler busy. With null the page closes at once.
   */
  schedulePage: Completer<void> | null = null;
  /** The links followed, as the handler says each is done. */
  readonly followed: string[] = [];
  readonly handler: LinkHandlerController;

  constructor() {
    this.harness.responder = (event, payload) => this._answer(event, payload as JsonMap);
    // The list request gives whatever open holds when refreshTables() runs. The request for a
    // single table rejects, so a path that came to depend on it would not succeed here.
    this.tables = new TableState(
      { tables: async () => this.open, table: async () => Promise.reject(new Error('unused')) },
      this.harness.client,
      { isClientRun: () => false },
    );
    this.handler = new LinkHandlerController({
      auth: this.auth,
      sources: {
        appLinks: this.appLinks.stream,
        taps: this.taps.stream,
        friendAccepts: this.friendAccepts.stream,
        answers: this.answers.stream,
      },
      socket: this.harness.client,
      tables: this.tables,
      voice: {
        // push returns the new length of the array; void drops it so that the function fits
        // Promise<void>.
        leaveTable: async () => void this.log.push('leave voice'),
        setMicEnabled: async (on) => void this.mic.push(on),
      },
      huddles: {
        requestJoin: async (id) => {
          this.log.push(`knock ${id}`);
          return this.admitted;
        },
      },
      friends: {
        // Inside this getter, this would be the object literal and not the Rig, hence the module
        // variable. It works because fresh() has assigned rig before a link is followed; a Rig
        // built without fresh() would show another rig's friends.
        get friends() {
          return rig.friends;
        },
        accept: async (id) => void this.log.push(`accept ${id}`),
        refresh: async () => void this.log.push('friends refresh'),
      },
      rest: {
        acceptFriendLink: async (token) => {
          this.log.push(`friend link ${token}`);
          if (this.friendLink) throw this.friendLink;
        },
        games: async () => [new GameInfo({ id: 'webby', kind: 'web', enabled: true })],
      },
      chats: {
        get openChatId() {
          return rig.openChatId;
        },
        // An unknown chat must give null and not undefined, because the handler compares with ===
        // null before it decides to reload.
        chat: (id) => (this.chats.has(id) ? { id } : null),
        refresh: async () => {
          this.log.push('chats refresh');
          // Adds to the known chats, so a chat that was there before the reload is still found
          // after it.
          this.chats = new Set([...this.chats, ...this.chatsAfterRefresh]);
        },
      },
      // A joined table whose game is not in this set makes the handler fetch the catalogue and
      // call registerWebGames before it pushes a page.
      hasModule: (game) => this.modules.has(game),
      registerWebGames: (c) => void this.registered.push(c.map((g) => g.id)),
      navigator: () => this.navigator,
      overlays: this.overlays,
      strings: () => Strings.en,
      parts: {
        lobbyPage: () => page(() => null, { name: 'lobby' }),
        boardPage: () => page(() => null, { name: 'board' }),
        takeOverBotSeat: async (_nav, table, seat) => void this.log.push(`take over ${table.id} ${seat}`),
        openSchedule: async (_nav, id) => {
          this.log.push(`schedule ${id}`);
          await this.schedulePage?.promise;
        },
        openChat: async (_nav, id) => void this.log.push(`chat ${id}`),
        openCallScreen: () => void this.log.push('call screen'),
      },
      linkFollowed: (l) => void this.followed.push(String(l)),
    });
    // Table and huddle links wait for whenConnected() before anything else, so the socket is
    // connected up front. Starting the handler here means its subscriptions exist before a test
    // adds the first link.
    this.harness.connectNow();
    this.handler.start();
  }

  get snacks(): unknown[] {
    return this.overlays.entries
      .filter((e) => e.kind === 'snack')
      .map((e) => (e as { content: unknown }).content);
  }

  /**
   * Page names from the bottom of the stack up. The handler pops to the first page before it
   * pushes, so a followed table link leaves '/' and one more.
   */
  get pages(): (string | undefined)[] {
    return this.navigator.pages.map((p) => p.name);
  }

  sent(event: string): JsonMap[] {
    return this.harness.socket.sentOf(event).map((s) => s.payload as JsonMap);
  }

  /**
   * Returning does not mean the link is done: with schedulePage held, the handler is still busy
   * afterwards.
   */
  async link(kind: AppLinkKind, id: string, from: StreamController<AppLink> = this.appLinks): Promise<void> {
    from.add(new AppLink(kind, id));
    await settle(30);
  }

  /**
   * A join without a prepared answer succeeds with a table that carries the requested id, hosted
   * by somebody else. Other events, leaving a table among them, are simply accepted.
   */
  private _answer(event: string, payload: JsonMap): unknown {
    if (this.replies.has(event)) return this.replies.get(event);
    if (event === 'table:join') return { ok: true, table: tableJson({ id: payload.tableId, hostId: 'ada' }) };
    return { ok: true };
  }
}

let rig: Rig;
afterEach(() => {
  // The optional call covers a test that fails before fresh() has made the first rig.
  rig?.handler.dispose();
});

function fresh(): Rig {
  rig = new Rig();
  return rig;
}

describe('links while signed out', () => {
  // Only one link is kept while waiting: s2 overwrites s1 in the handler's pending slot. The first
  // drain() stops at isApproved, so the log is still empty; the second, after approval, follows s2
  // alone.
  it('wait for the sign-in and approval; of two, only the later is followed', async () => {
    fresh();
    await rig.link('schedule', 's1');
    await rig.link('schedule', 's2', rig.taps);
    rig.auth.signIn(false);
    rig.handler.drain();
    await settle();
    expect(rig.log).toEqual([]);
    rig.auth.approved = true;
    rig.handler.drain();
    await settle();
    expect(rig.log).toEqual(['schedule s2']);
  });

  // Accepted requests wait in a set of their own, not in the pending slot, so a later link would
  // not replace them. The name in the message is looked up in the friends list after accept;
  // without Bea there the text would be the general one.
  it('a friend request accepted from a notification waits too, then says who is now a friend', async () => {
    fresh();
    rig.friendAccepts.add('bea');
    await settle();
    expect(rig.log).toEqual([]);
    rig.friends = [new User({ id: 'bea', email: '', displayName: 'Bea' })];
    rig.auth.signIn();
    rig.handler.drain();
    await settle();
    expect(rig.log).toEqual(['accept bea']);
    expect(rig.snacks).toEqual(['Bea is now your friend']);
  });
});

describe('one link at a time', () => {
  // s1 holds the handler busy through schedulePage, so c1 stays pending and nothing is reported as
  // followed. Completing the page ends the first run, which reports s1 and then drains again, and
  // that second drain takes c1.
  it('a link that comes while another is followed is followed once that one is done', async () => {
    fresh();
    rig.auth.signIn();
    rig.schedulePage = new Completer<void>();
    await rig.link('schedule', 's1');
    await rig.link('chat', 'c1');
    // Must happen before s1 completes: if c1 were still unknown when its turn came, the handler
    // would reload the chats and the log would hold one more entry.
    rig.chats.add('c1');
    expect(rig.log).toEqual(['schedule s1']);
    expect(rig.handler.pending?.id).toBe('c1');
    expect(rig.followed).toEqual([]);
    rig.schedulePage.complete();
    await settle(30);
    expect(rig.log).toEqual(['schedule s1', 'chat c1']);
    expect([rig.handler.busy, rig.handler.pending]).toEqual([false, null]);
    expect(rig.followed).toEqual(['AppLink(schedule, s1)', 'AppLink(chat, c1)']);
  });
});

describe('a table link', () => {
  it('joins a waiting table and opens its lobby, leaving another table first', async () => {
    fresh();
    rig.auth.signIn();
    // Seats the user at T2 first, so that the handler finds a table of its own with another id and
    // has to leave it.
    rig.replies.set('table:join', {
      ok: true,
      table: tableJson({ id: T2, hostId: 'me', seats: [userJson('me'), null] }),
    });
    await rig.tables.join(T2);
    // Left in place, this answer would also be given to the join of T1, and the user would land at
    // T2 again.
    rig.replies.delete('table:join');
    rig.open = [TableSummary.fromJson(tableJson({ id: T1, hostId: 'ada' }))];
    await rig.link('table', T1);
    expect(rig.snacks[0]).toBe('Opening invite…');
    expect(rig.sent('table:leave')).toEqual([{ tableId: T2 }]);
    expect(rig.log).toEqual(['leave voice']);
    // The first join sent was the one for T2 in the setup, so the last one is the handler's.
    expect(rig.sent('table:join').at(-1)).toEqual({ tableId: T1 });
    expect(rig.pages).toEqual(['/', 'lobby']);
  });

  // The table is playing and the user has no seat, so the handler takes the branch that ends
  // before tables.join. It passes on the invitation's seat, here 2, and would pass null if no
  // invitation for this table were held.
  it("at a running table without a seat, offers a bot seat (the invitation's) instead of joining", async () => {
    fresh();
    rig.auth.signIn();
    const playing = tableJson({
      id: T1,
      hostId: 'ada',
      status: 'playing',
      seats: [userJson('ada'), botJson(1), botJson(2), null],
    });
    rig.open = [TableSummary.fromJson(playing)];
    // Has to be delivered before the link, because the handler reads the held invitation as it
    // starts and dismisses it before the take-over.
    rig.harness.socket.fire('invite', { table: playing, from: userJson('ada', 'Ada'), ring: false, seat: 2 });
    await settle();
    await rig.link('table', T1);
    expect(rig.log).toEqual([`take over ${T1} 2`]);
    expect(rig.tables.invite).toBeNull();
    expect(rig.sent('table:join')).toEqual([]);
  });

  // With no bot among the seats the handler shows the failure and returns before both the
  // take-over and the join, which is why the log and the sent joins are empty.
  it('at a running table whose seats are all people, says it cannot be joined', async () => {
    fresh();
    rig.auth.signIn();
    const full = tableJson({
      id: T1,
      hostId: 'ada',
      status: 'playing',
      seats: [userJson('ada'), userJson('bo')],
    });
    rig.open = [TableSummary.fromJson(full)];
    await rig.link('table', T1);
    expect(rig.snacks).toEqual([
      'Opening invite…',
      'Could not join that table — it may be full or already finished.',
    ]);
    expect(rig.log).toEqual([]);
    expect(rig.sent('table:join')).toEqual([]);
    expect(rig.pages).toEqual(['/']);
  });

  // The first row is a running table, but the user already sits there, so the bot seat branch is
  // skipped. Both rows go through a join, and the page is picked from the table state after it.
  it.each([
    [
      'a running table where the user sits',
      { status: 'playing', seats: [userJson('me'), botJson(1)] },
      'board',
    ],
    ['a waiting table', { status: 'waiting', seats: [userJson('ada'), null] }, 'lobby'],
  ])('at %s opens the %s', async (_name, o, want) => {
    fresh();
    rig.auth.signIn();
    const t = tableJson({ id: T1, hostId: 'ada', ...o });
    rig.open = [TableSummary.fromJson(t)];
    // The join has to answer with the same table as the list: the default answer lacks this status
    // and these seats, and the page depends on them.
    rig.replies.set('table:join', { ok: true, table: t });
    await rig.link('table', T1);
    expect(rig.pages).toEqual(['/', want]);
  });

  // The open list is empty, so the handler knows nothing of the table until the join answers. The
  // game 'webby' is then missing from modules, and the catalogue is registered before the lobby is
  // pushed.
  it('for a web game not yet registered, fetches the catalogue and registers its web games first', async () => {
    fresh();
    rig.auth.signIn();
    rig.replies.set('table:join', { ok: true, table: tableJson({ id: T1, game: 'webby', hostId: 'ada' }) });
    await rig.link('table', T1);
    expect(rig.registered).toEqual([['webby']]);
    expect(rig.pages).toEqual(['/', 'lobby']);
  });

  it('that cannot be joined says so', async () => {
    fresh();
    rig.auth.signIn();
    rig.replies.set('table:join', { ok: false, error: 'table full', code: 'refused' });
    await rig.link('table', T1);
    expect(rig.snacks).toEqual([
      'Opening invite…',
      'Could not join that table — it may be full or already finished.',
    ]);
    expect(rig.pages).toEqual(['/']);
    // Followed as far as it goes: a reload does not try it again.
    expect(rig.followed).toEqual([`AppLink(table, ${T1})`]);
  });

  // Only the answers stream marks a link as called. The second round finds the same kind and id in
  // that mark, turns the microphone on and clears the mark.
  it('from an answered call turns the microphone on; the same link opened from a page does not', async () => {
    fresh();
    rig.auth.signIn();
    await rig.link('table', T1);
    expect(rig.mic).toEqual([]);
    await rig.link('table', T1, rig.answers);
    expect(rig.mic).toEqual([true]);
  });
});

describe('huddle, friend and chat links', () => {
  // Columns after the name: whether the link comes from an answered call, whether the host admits,
  // then the expected log, microphone calls and last snack bar. When not admitted, the handler
  // stops before the microphone and the call screen.
  it.each([
    ['answered call, admitted', true, true, [`knock ${H1}`, 'call screen'], [true], 'Opening the huddle…'],
    ['web link, admitted', false, true, [`knock ${H1}`, 'call screen'], [], 'Opening the huddle…'],
    ['web link, waiting', false, false, [`knock ${H1}`], [], 'Waiting for approval'],
  ])('a huddle link from an %s', async (_name, called, admitted, log, mic, lastSnack) => {
    fresh();
    rig.auth.signIn();
    rig.admitted = admitted;
    await rig.link('huddle', H1, called ? rig.answers : rig.appLinks);
    expect(rig.log).toEqual(log);
    expect(rig.mic).toEqual(mic);
    expect(rig.snacks.at(-1)).toBe(lastSnack);
  });

  // Only an ApiException with status 404 counts as expired; a 500 gets the general failure text
  // shared with table links. A friend link shows no opening message, so one snack bar is the whole
  // list.
  it.each([
    ['accepted', null, 'Friend added'],
    ['expired', new ApiException(404, 'not found'), 'This link has expired'],
    [
      'refused otherwise',
      new ApiException(500, 'boom'),
      'Could not join that table — it may be full or already finished.',
    ],
  ])('a friend link %s', async (_name, error, text) => {
    fresh();
    rig.auth.signIn();
    rig.friendLink = error;
    await rig.link('friend', 'tok123456789012345');
    expect(rig.snacks).toEqual([text]);
  });

  // c1 is on screen, so the handler returns before any call. c2 is unknown, is found by the reload
  // and opens. c3 is still unknown after its reload, so a second 'chats refresh' is logged and no
  // chat opens.
  it('a chat link does nothing for the chat on screen, and finds an unknown one by reloading', async () => {
    fresh();
    rig.auth.signIn();
    rig.openChatId = 'c1';
    rig.chats.add('c1');
    await rig.link('chat', 'c1');
    expect(rig.log).toEqual([]);
    rig.chatsAfterRefresh.add('c2');
    await rig.link('chat', 'c2');
    expect(rig.log).toEqual(['chats refresh', 'chat c2']);
    await rig.link('chat', 'c3');
    expect(rig.log).toEqual(['chats refresh', 'chat c2', 'chats refresh']);
  });
});
