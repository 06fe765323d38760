// The invitation banners' controller over the app's real table, huddle and invitation states on a
// scripted socket, with recording fakes of the push service, the call hand-over, the voice room
// and the screens it opens.
//
//     const rig = new BannerRig({ foreground: true, banners: true });
//     await rig.server('invite', { table: rig.table(), from: userJson('ada', 'Ada'), ring: false });
//     expect(rig.controller.banners().map((b) => b.kind)).toEqual(['table']);
//     expect(rig.notices).toEqual([]);
//
// Call vi.useFakeTimers() first where time matters; `settle()` lets socket deliveries run.
import { ChangeNotifier } from '../../../../toolkit/change_notifier';
import { MemoryHistory, NavigatorController, page } from '../../../../toolkit/navigator';
import type { Page } from '../../../../toolkit/navigator';
import { OverlayController } from '../../../../toolkit/overlays';
import { FakeSocketHarness, settle } from '../../../../orv_core/api/socket_fake';
import type { FakeSocket } from '../../../../orv_core/api/socket_fake';
import { Strings } from '../../../../orv_core/l10n/strings';
import type { AppLink } from '../../../../orv_core/links/app_link';
import type { JsonMap } from '../../../../orv_core/models/json';
import type { TableSummary } from '../../../../orv_core/models/table';
import { CallEvent, IncomingCall } from '../../../../orv_core/push/incoming_call';
import { HuddleState } from '../../../../orv_core/state/huddle_state';
import { InviteTracker } from '../../../../orv_core/state/invite_tracker';
import { TableState } from '../../../../orv_core/state/table_state';
import { tableJson, userJson } from '../../../../orv_game_sdk/widgets/table/testing/table_fakes';
import { InviteBannersController } from '../invite_banners_controller';
import type { BannerPush } from '../invite_banners_controller';

/**
 * Passed on so that a test can seat people in table() or huddle() with the same import as the rig.
 */
export { userJson };

/** Ids as app links carry them. */
export const TABLE_ID = '11111111-1111-4111-8111-111111111111';
/**
 * Differs from the id that table() uses by default, for cases that need two tables at once.
 */
export const OTHER_TABLE_ID = '22222222-2222-4222-8222-222222222222';
export const HUDDLE_ID = '33333333-3333-4333-8333-333333333333';

/**
 * A boolean that listeners can follow. set() notifies even when the value stays the same, so a
 * listener must cope with a repeated value.
 */
export class Flag extends ChangeNotifier {
  constructor(public value: boolean) {
    super();
  }
  set(v: boolean): void {
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * What the fake push service was asked to do, told apart by kind. Rings and silences keep only the
 * call's link, which is enough to match them to a call.
 */
export type Notice =
  | { kind: 'invite'; title: string; body: string; link: string }
  | { kind: 'friend'; title: string; body: string; fromId: string; accept: string }
  | { kind: 'ring'; link: string }
  | { kind: 'silence'; link: string };

/**
 * Records requests in one list, so the order between, say, a ring and its silence can be checked.
 * It starts as not ready, not permitted and without a token; a test sets these fields for the
 * state it needs.
 */
export class FakeBannerPush implements BannerPush {
  readonly inAppBanners: Flag;
  ready = false;
  granted = false;
  token: string | null = null;
  readonly notices: Notice[] = [];
  /** The push service's start; settled unless a test holds it (the app's first moments). */
  started: Promise<void> = Promise.resolve();

  constructor(banners: boolean) {
    this.inAppBanners = new Flag(banners);
  }
  /**
   * Hands out the promise held at the time of the call. Replacing started later does not reach a
   * caller that already waits on the earlier one.
   */
  whenReady(): Promise<void> {
    return this.started;
  }
  localReady(): boolean {
    return this.ready;
  }
  permitted(): boolean {
    return this.granted;
  }
  savedToken(): string | null {
    return this.token;
  }
  /**
   * The parameters are all strings, so the type checker cannot notice two of them swapped; storing
   * them by name lets a test see it.
   */
  async showInvite(body: string, link: string, title: string): Promise<void> {
    this.notices.push({ kind: 'invite', title, body, link });
  }
  async showFriendRequest(accept: string, body: string, fromId: string, title: string): Promise<void> {
    this.notices.push({ kind: 'friend', title, body, fromId, accept });
  }
  async ringCall(call: IncomingCall): Promise<void> {
    this.notices.push({ kind: 'ring', link: call.link });
  }
  async silenceCall(call: IncomingCall): Promise<void> {
    this.notices.push({ kind: 'silence', link: call.link });
  }
}

/**
 * Takes the place of the call hand-over: it keeps the controller's handler so that a test can send
 * events into it, and records what the controller asks for in return.
 */
export class FakeCalls {
  handler: ((e: CallEvent) => void) | null = null;
  readonly followed: (AppLink | null)[] = [];
  readonly overLock: boolean[] = [];
  ended = 0;
  setHandler(h: (e: CallEvent) => void): void {
    this.handler = h;
  }
  /**
   * A null link is recorded as well, so the length of followed is the number of calls and not of
   * links.
   */
  follow(link: AppLink | null): void {
    this.followed.push(link);
  }
  async showOverLock(show: boolean): Promise<void> {
    this.overLock.push(show);
  }
  async endCall(): Promise<void> {
    this.ended++;
  }
  /** Hands the controller a call event, as a notification or a push message would. */
  send(action: CallEvent['action'], call: IncomingCall): void {
    // Without a handler the event is dropped, not kept for one that is set later.
    this.handler?.(new CallEvent(action, call));
  }
}

/** The answer the incoming call screen gives, settled by the test. */
export class CallScreens {
  readonly shown: IncomingCall[] = [];
  private _answer: ((a: boolean | undefined) => void) | null = null;
  /**
   * The promise stays open until answer() is called. Only the newest resolver is held, so answer
   * one call before the next is opened.
   */
  open(call: IncomingCall): Promise<boolean | undefined> {
    this.shown.push(call);
    // A promise runs its executor at once, so the resolver is in place before open() returns and
    // answer() may follow directly.
    return new Promise((r) => (this._answer = r));
  }
  answer(a: boolean | undefined): void {
    const r = this._answer;
    // Cleared before resolving, so a second answer() without a new call does nothing.
    this._answer = null;
    r?.(a);
  }
}

/**
 * Leaving out foreground, banners or navigator means true, so new BannerRig() is an app in the
 * foreground with banners on and a navigator.
 */
export interface RigOptions {
  foreground?: boolean;
  banners?: boolean;
  navigator?: boolean;
  /** The push service's start, when a test holds it. */
  pushStarted?: Promise<void>;
}

/**
 * The table, huddle and invitation states are the real ones on one socket client, so a single
 * server() push reaches whichever of them listens for it. The controller is connected and started
 * once the constructor returns; call dispose() at the end of a test.
 */
export class BannerRig {
  readonly harness = new FakeSocketHarness();
  readonly tables: TableState;
  readonly huddles: HuddleState;
  readonly invites: InviteTracker;
  readonly push: FakeBannerPush;
  readonly calls = new FakeCalls();
  readonly screens = new CallScreens();
  readonly overlays = new OverlayController();
  readonly navigator: NavigatorController;
  readonly controller: InviteBannersController;
  readonly mic: boolean[] = [];
  readonly accepted: string[] = [];
  readonly opened: string[] = [];
  readonly takeOvers: { table: string; seat: number | null }[] = [];
  readonly replies = new Map<string, unknown>();
  /**
   * Like hasNavigator and now, this is read through a function whenever the controller asks, so a
   * test may change it halfway.
   */
  foreground: boolean;
  hasNavigator: boolean;
  /**
   * The controller's clock in place of the system time. It stands still until a test adds to it,
   * independently of fake timers.
   */
  now = 1_000_000;
  /** Frames asked for by the controller, run by `frame()`. */
  readonly frames: (() => void)[] = [];

  constructor(o: RigOptions = {}) {
    // The ?? operator replaces only null and undefined, so an explicit false is kept; || would
    // turn it into true.
    this.foreground = o.foreground ?? true;
    this.hasNavigator = o.navigator ?? true;
    this.push = new FakeBannerPush(o.banners ?? true);
    // Must come before the controller is made and started, or it could already be waiting on the
    // settled default promise.
    if (o.pushStarted) this.push.started = o.pushStarted;
    // Set before connectNow(), so that an event sent as soon as the socket connects already gets
    // its answer.
    this.harness.responder = (event, payload) => this._answer(event, payload as JsonMap);
    this.tables = new TableState(
      { tables: async () => [], table: async () => never() },
      this.harness.client,
      {
        isClientRun: () => false,
      },
    );
    this.huddles = new HuddleState(this.harness.client);
    this.invites = new InviteTracker(this.harness.client);
    this.navigator = new NavigatorController({
      initial: [page(() => null, { name: '/' })],
      history: new MemoryHistory(),
    });
    this.controller = new InviteBannersController({
      socket: this.harness.client,
      push: this.push,
      calls: this.calls,
      strings: () => Strings.en,
      tables: this.tables,
      huddles: this.huddles,
      invites: this.invites,
      friends: { accept: async (id) => void this.accepted.push(id) },
      voice: {
        leaveTable: async () => void this.opened.push('leave voice'),
        setMicEnabled: async (on) => void this.mic.push(on),
      },
      overlays: this.overlays,
      // The navigator object exists in both cases; only the controller's view of it becomes null,
      // so setting hasNavigator back to true makes the same navigator available.
      navigator: () => (this.hasNavigator ? this.navigator : null),
      foreground: () => this.foreground,
      showCall: (_nav, call) => this.screens.open(call),
      now: () => this.now,
      // Frames are queued here and not run, so work put off to the next frame waits until the test
      // calls frame().
      nextFrame: (fn) => void this.frames.push(fn),
      parts: {
        lobbyPage: (): Page<unknown> => page(() => null, { name: 'lobby' }),
        takeOverBotSeat: async (_nav, table, seat) => void this.takeOvers.push({ table: table.id, seat }),
        // Shares the opened list with the voice room and the call screen, so leaving a room and
        // then opening a page shows up in that order.
        openSchedule: (_nav, id) => void this.opened.push(`schedule ${id}`),
        openCallScreen: () => void this.opened.push('call screen'),
      },
    });
    this.harness.connectNow();
    this.controller.start();
  }

  get socket(): FakeSocket {
    return this.harness.socket;
  }

  /**
   * The overrides are spread last and replace whole values: table({ id: OTHER_TABLE_ID }) keeps
   * Ada and three empty seats, while passing seats replaces all four.
   */
  table(o: JsonMap = {}): JsonMap {
    return tableJson({
      id: TABLE_ID,
      hostId: 'ada',
      seats: [userJson('ada', 'Ada'), null, null, null],
      ...o,
    });
  }

  huddle(o: JsonMap = {}): JsonMap {
    return { id: HUDDLE_ID, name: 'Friday', hostId: 'ada', members: [userJson('ada', 'Ada')], ...o };
  }

  /** A server push, delivered. */
  async server(event: string, data: JsonMap): Promise<void> {
    this.socket.fire(event, data);
    await settle();
  }

  sent(event: string): JsonMap[] {
    return this.socket.sentOf(event).map((s) => s.payload as JsonMap);
  }

  /** The snack bars shown, by their texts. */
  get snacks(): unknown[] {
    return this.overlays.entries
      .filter((e) => e.kind === 'snack')
      .map((e) => (e as { content: unknown }).content);
  }

  /** Runs the frames asked for so far. */
  frame(): void {
    // splice(0) empties the queue before the first function runs. If two are queued and the first
    // asks for another frame, this call runs those two and leaves the new one for the next
    // frame().
    for (const fn of this.frames.splice(0)) fn();
  }

  /**
   * Puts the user at the given table through a real join, with a prepared answer that lasts for
   * this one request. Left behind, it would answer later joins with the same table. The result is
   * non-null only if the table state accepts that answer as the user's table.
   */
  async seatAt(t: JsonMap): Promise<TableSummary> {
    this.replies.set('table:join', { ok: true, table: t });
    await this.tables.join(String(t.id));
    this.replies.delete('table:join');
    return this.tables.myTable!;
  }

  /**
   * Prepared replies win. Otherwise a table join echoes the requested id, whereas a huddle join
   * answers with the HUDDLE_ID huddle whatever id was asked for.
   */
  private _answer(event: string, payload: JsonMap): unknown {
    if (this.replies.has(event)) return this.replies.get(event);
    if (event === 'table:join') return { ok: true, table: this.table({ id: payload.tableId }) };
    if (event === 'huddle:join') return { ok: true, huddle: this.huddle() };
    return { ok: true };
  }

  dispose(): void {
    // The controller goes first, while the states it works on are still in place.
    this.controller.dispose();
    this.tables.dispose();
    this.huddles.dispose();
    this.invites.dispose();
  }
}

/**
 * The return type never fits where a table is expected, so no dummy table is needed. It is called
 * inside an async function, so the throw reaches the caller as a rejected promise.
 */
function never(): never {
  throw new Error('not used');
}

/** A call to a table, as a push message carries it. */
export function tableCall(id = TABLE_ID, fromName = 'Ada'): IncomingCall {
  return new IncomingCall(`orvanta://join/${id}`, fromName);
}

/**
 * Differs from tableCall only in the link's path, huddle instead of join, which is what tells the
 * two kinds of call apart.
 */
export function huddleCall(id = HUDDLE_ID, fromName = 'Ada'): IncomingCall {
  return new IncomingCall(`orvanta://huddle/${id}`, fromName);
}
