// Small fakes of what the table screens use: the voice room, sign-in, friends, invites, the
// moderation REST calls and the language, with the JSON of users, bots and tables.
import { ChangeNotifier } from '../../../../toolkit/change_notifier';
import { ApiException } from '../../../../orv_core/api/rest_client';
import type { InviteKind } from '../../../../orv_core/api/socket_records';
import { Strings } from '../../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../../orv_core/models/json';
import type { User } from '../../../../orv_core/models/user';
import type { InviteStatus } from '../../../../orv_core/state/invite_tracker';
import type { ModerationRest, TableServices } from '../table_services';
import { OverlayController } from '../../../../toolkit/overlays';
import { FakeLifecycle } from '../../../../platform/lifecycle';
import { FakeOrientation } from '../../../../platform/orientation';
import { MemoryPreferences } from '../../../../platform/preferences';
import type { MediaConnectionState, MediaProblem } from '../../../../platform/room_client';

/**
 * The JSON builders return a new plain record on each call, and the fakes stand in for the
 * services by answering from public fields that a test fills beforehand. Several also record what
 * they were asked in arrays and counters, which the test reads afterwards. Those extending
 * `ChangeNotifier` tell their listeners only from certain methods, so a field or set written
 * directly changes the answers without a rebuild. `fakeTableServices` joins new instances into one
 * services object for a screen.
 */
export function userJson(id: string, name: string = id, email = `${id}@x.test`): JsonMap {
  return { id, email, displayName: name, avatarUrl: null };
}

export function botJson(n: number): JsonMap {
  return { id: `bot-${n}`, email: '', displayName: `Bot ${n}`, avatarUrl: null };
}

/**
 * `o` is spread last and only one level deep, so a given key replaces the default whole: `{ seats:
 * [a, null] }` makes a table of two seats, not four.
 */
export function tableJson(o: JsonMap = {}): JsonMap {
  return {
    id: 't1',
    game: 'hokm',
    hostId: 'me',
    seats: [userJson('me'), null, null, null],
    status: 'waiting',
    targetScore: 7,
    botLevels: {},
    ...o,
  };
}

export class FakeVoice extends ChangeNotifier {
  connecting = false;
  micEnabled = false;
  micDenied = false;
  lastError: string | null = null;
  cameraEnabled = false;
  mediaAvailable = true;
  micProblem: MediaProblem | null = null;
  cameraProblem: MediaProblem | null = null;
  /** The media path to each participant, where a test sets one. */
  readonly mediaConnections = new Map<string, MediaConnectionState>();
  readonly speaking = new Set<string>();
  readonly joins: { tableId: string; watching: boolean | undefined }[] = [];
  leaves = 0;
  /** Fails the next `leaveTable` with this error. */
  leaveFails: Error | null = null;

  /**
   * Only the request is recorded: `connected`, `watching` and `inVoice` stay as the test set them,
   * and no listener hears of it.
   */
  async joinTable(tableId: string, watching?: boolean): Promise<void> {
    this.joins.push({ tableId, watching });
  }
  async leaveTable(): Promise<void> {
    this.leaves++;
    const e = this.leaveFails;
    // Cleared before the throw, so just one call fails. The count has already gone up: a failed
    // leave and its retry make `leaves` 2.
    this.leaveFails = null;
    if (e) throw e;
  }
  /**
   * Flips the microphone directly, past `micDenied` and without an entry in `calls`, unlike
   * `setMicEnabled`.
   */
  async toggleMute(): Promise<void> {
    this.micEnabled = !this.micEnabled;
    this.notifyListeners();
  }
  connected = true;
  watching = false;
  /** The identities in the room (`isInVoice`). */
  readonly inVoice = new Set<string>();
  /** Every microphone, camera and filter call, in order: "mic:on", "camera:off", "filter:a,b" / "filter:all". */
  readonly calls: string[] = [];
  async setMicEnabled(on: boolean): Promise<void> {
    this.calls.push(`mic:${on ? 'on' : 'off'}`);
    // The call is recorded above even when it is denied. Switching off still works while
    // `micDenied` is set.
    if (on && this.micDenied) return;
    if (this.micEnabled === on) return;
    this.micEnabled = on;
    this.notifyListeners();
  }
  async setCameraEnabled(on: boolean): Promise<void> {
    this.calls.push(`camera:${on ? 'on' : 'off'}`);
    // A camera call while disconnected or watching, or one that changes nothing, leaves its entry
    // in `calls` but neither switches nor notifies.
    if (!this.connected || this.watching || this.cameraEnabled === on) return;
    this.cameraEnabled = on;
    this.notifyListeners();
  }
  async toggleCamera(): Promise<void> {
    await this.setCameraEnabled(!this.cameraEnabled);
  }
  setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void {
    // Null or absent means no limit, while an empty list stays an empty text: `(['a', 'b'], null)`
    // records "filter:a,b|all" and `([], ['a'])` records "filter:|a".
    const text = (v: Iterable<string> | null | undefined) => (v == null ? 'all' : [...v].join(','));
    this.calls.push(`filter:${text(audible)}|${text(visible)}`);
  }
  isInVoice(identity: string): boolean {
    return this.inVoice.has(identity);
  }
  get participantIdentities(): string[] {
    return [...this.inVoice];
  }
  mediaConnectionOf(identity: string): MediaConnectionState | null {
    return this.mediaConnections.get(identity) ?? null;
  }
  isSpeaking(identity: string): boolean {
    return this.speaking.has(identity);
  }
  videoTrackOf(): null {
    return null;
  }
  faceBoxOf(): null {
    return null;
  }
  /**
   * Notifies even when the identity was already in the wanted state.
   */
  setSpeaking(identity: string, on: boolean): void {
    if (on) this.speaking.add(identity);
    else this.speaking.delete(identity);
    this.notifyListeners();
  }
  /**
   * For a test that wrote fields, `inVoice` or `mediaConnections` directly and now wants the
   * listeners to see it.
   */
  changed(): void {
    this.notifyListeners();
  }
}

export class FakeAuth extends ChangeNotifier {
  constructor(public me: User | null) {
    super();
  }
}

export class FakeFriends extends ChangeNotifier {
  friends: readonly User[] = [];
  incoming: readonly User[] = [];
  outgoing: readonly User[] = [];
  loaded = true;
  refreshes = 0;
  readonly accepted: string[] = [];
  readonly requested: string[] = [];
  /** Answers of `addByEmail`, in order; null (success) when empty. */
  readonly addAnswers: (ApiException | null)[] = [];

  async refresh(): Promise<void> {
    this.refreshes++;
  }
  async accept(userId: string): Promise<void> {
    this.accepted.push(userId);
  }
  async addByEmail(email: string): Promise<ApiException | null> {
    this.requested.push(email);
    // `shift` on an empty queue gives undefined, which becomes null. A queued null also succeeds,
    // so `[null, error]` lets the first request through and refuses the second.
    return this.addAnswers.shift() ?? null;
  }
  /**
   * A list left out keeps its value, while an empty array replaces it. Listeners are told once,
   * after all the lists are in place.
   */
  set(o: { friends?: User[]; incoming?: User[]; outgoing?: User[] }): void {
    if (o.friends) this.friends = o.friends;
    if (o.incoming) this.incoming = o.incoming;
    if (o.outgoing) this.outgoing = o.outgoing;
    this.notifyListeners();
  }
}

export class FakeInvites extends ChangeNotifier {
  readonly statuses = new Map<string, InviteStatus>();
  statusOf(kind: InviteKind, id: string, userId: string): InviteStatus | null {
    return this.statuses.get(`${kind}:${id}:${userId}`) ?? null;
  }
  /**
   * Stores under the "table" kind, the same key `statusOf` builds. For another kind, write to
   * `statuses` directly.
   */
  set(tableId: string, userId: string, status: InviteStatus): void {
    this.statuses.set(`table:${tableId}:${userId}`, status);
    this.notifyListeners();
  }
}

type RestCall = { op: keyof ModerationRest; args: unknown[] };

export class FakeModerationRest implements ModerationRest {
  readonly calls: RestCall[] = [];
  blocked: User[] = [];
  /** Operations that fail with this server error. */
  readonly failing = new Map<keyof ModerationRest, ApiException>();

  private _call(op: keyof ModerationRest, args: unknown[]): void {
    // Recorded before the failure is looked up, so `opsOf` counts refused calls too.
    this.calls.push({ op, args });
    const e = this.failing.get(op);
    if (e) throw e;
  }
  async blocks(): Promise<User[]> {
    this._call('blocks', []);
    // A copy, so a caller that changes its list leaves `blocked` alone.
    return [...this.blocked];
  }
  async blockUser(userId: string): Promise<void> {
    // Does not add to `blocked`; a test that expects the user there sets the list itself.
    this._call('blockUser', [userId]);
  }
  async unblockUser(userId: string): Promise<void> {
    this._call('unblockUser', [userId]);
    // Reached only when `_call` did not throw, so a failed unblock keeps the user in the list.
    this.blocked = this.blocked.filter((u) => u.id !== userId);
  }
  async reportUser(reportedId: string, reason: string, note?: string | null, tableId?: string | null) {
    // Left-out arguments are recorded as null, so an entry has four values whichever were given.
    this._call('reportUser', [reportedId, reason, note ?? null, tableId ?? null]);
  }
  /**
   * The failure stays for later calls too, until the test removes it from `failing`.
   */
  fail(op: keyof ModerationRest, status = 500, text = 'boom'): void {
    this.failing.set(op, new ApiException(status, text));
  }
  opsOf(op: keyof ModerationRest): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

export class FakeLocale extends ChangeNotifier {
  strings: Strings = Strings.en;
  set(s: Strings): void {
    this.strings = s;
    this.notifyListeners();
  }
}

/**
 * The services of a table screen on a test page: these fakes around `tables`, in `strings`,
 * signed in as `me`, with the board's tour seen; `given` replaces any of them.
 */
export async function fakeTableServices(
  tables: TableServices['tables'],
  strings: Strings,
  me: User,
  given: Partial<TableServices> = {},
): Promise<TableServices> {
  const locale = new FakeLocale();
  // Set directly, since nothing can be listening to this new locale yet.
  locale.strings = strings;
  const preferences = new MemoryPreferences();
  // Awaited so that the mark is stored before a screen gets the services.
  await preferences.setBool('tour.seen.board', true);
  // `given` is spread last, so a key present in it wins even when its value is undefined.
  return {
    tables,
    voice: new FakeVoice(),
    auth: new FakeAuth(me),
    friends: new FakeFriends(),
    invites: new FakeInvites(),
    rest: new FakeModerationRest(),
    locale,
    preferences,
    overlays: new OverlayController(),
    // Resolves without keeping a record; a test that checks sharing passes its own `share` in
    // `given`.
    share: async () => undefined,
    orientation: new FakeOrientation(),
    lifecycle: new FakeLifecycle().factory,
    ...given,
  };
}
