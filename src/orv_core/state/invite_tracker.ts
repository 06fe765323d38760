// What became of the invitations I sent: a status per invitation, and a banner for refusals.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Subscription } from '../../toolkit/stream';
import type { SocketClient } from '../api/socket_client';
import type { InviteKind, InviteResultPush, InviteSent } from '../api/socket_records';

/**
 * InviteStatus is derived from this list, so a status added here joins the type as well.
 */
export const INVITE_STATUSES = ['notified', 'calling', 'declined', 'missed', 'joined'] as const;
export type InviteStatus = (typeof INVITE_STATUSES)[number];

/** A ringing invitation without an answer counts as missed after this long. */
export const RING_TIME_MS = 60000;
/** How long a refusal or missed call stays in the result banner. */
export const BANNER_TIME_MS = 12000;

/** The key of one invitation: "<kind>:<table or huddle id>:<user id>". */
export function inviteKey(kind: InviteKind, id: string, userId: string): string {
  return `${kind}:${id}:${userId}`;
}

/**
 * The two socket streams feed sent, which opens or reopens an entry, and result, which settles it.
 * Each key has at most one ring timer, while a single banner timer serves the whole tracker, since
 * only the latest refusal is shown.
 */
export class InviteTracker extends ChangeNotifier {
  private readonly _statuses = new Map<string, InviteStatus>();
  /**
   * Holds a key only while its ring is pending; the timer removes itself when it fires.
   */
  private readonly _ringTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private _lastResult: InviteResultPush | null = null;
  private _bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _subscriptions: Subscription[];

  constructor(socket: SocketClient) {
    super();
    this._subscriptions = [
      socket.invitesSent.listen((s) => this.sent(s)),
      socket.inviteResults.listen((r) => this.result(r)),
    ];
  }

  /** Every invitation ever tracked, by `inviteKey`. */
  get statuses(): ReadonlyMap<string, InviteStatus> {
    return this._statuses;
  }

  /** The refusal or missed call shown in the result banner. */
  get lastResult(): InviteResultPush | null {
    return this._lastResult;
  }

  statusOf(kind: InviteKind, id: string, userId: string): InviteStatus | null {
    return this._statuses.get(inviteKey(kind, id, userId)) ?? null;
  }

  sent(s: InviteSent): void {
    const key = inviteKey(s.kind, s.id, s.userId);
    // Without this the first ring would cut a repeated one short: rung at 0 s and again at 50 s,
    // the invitation would turn to missed at 60 s instead of 110 s.
    this._cancelRing(key);
    this._statuses.set(key, s.ring ? 'calling' : 'notified');
    if (s.ring) {
      this._ringTimers.set(
        key,
        setTimeout(() => {
          this._ringTimers.delete(key);
          if (this._statuses.get(key) !== 'calling') return;
          this._statuses.set(key, 'missed');
          this.notifyListeners();
        }, RING_TIME_MS),
      );
    }
    // The new invitation outdates this user's earlier refusal; a banner about another invitation
    // stays.
    if (this._bannerIsFor(key)) this._hideBanner();
    this.notifyListeners();
  }

  result(r: InviteResultPush): void {
    const key = inviteKey(r.kind, r.id, r.user.id);
    this._cancelRing(key);
    // An answer is stored even when no invitation was tracked under its key.
    this._statuses.set(key, r.result);
    if (r.result === 'joined') {
      if (this._bannerIsFor(key)) this._hideBanner();
    } else {
      this._lastResult = r;
      // The earlier banner's timer would otherwise hide this result before its own 12 s are over.
      this._cancelBannerTimer();
      this._bannerTimer = setTimeout(() => this.dismissBanner(), BANNER_TIME_MS);
    }
    this.notifyListeners();
  }

  dismissBanner(): void {
    this._cancelBannerTimer();
    if (this._lastResult === null) return;
    this._lastResult = null;
    this.notifyListeners();
  }

  /**
   * The subscriptions stay, so the tracker goes on following the socket afterwards; dispose is
   * what ends them.
   */
  clear(): void {
    for (const t of this._ringTimers.values()) clearTimeout(t);
    this._ringTimers.clear();
    this._statuses.clear();
    this._hideBanner();
    this.notifyListeners();
  }

  /**
   * Pending timers are cleared too, so none of them notifies after disposal.
   */
  override dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    for (const t of this._ringTimers.values()) clearTimeout(t);
    this._ringTimers.clear();
    this._cancelBannerTimer();
    super.dispose();
  }

  /**
   * Compares keys rather than objects, because sent has only an invitation to match against the
   * stored result.
   */
  private _bannerIsFor(key: string): boolean {
    const r = this._lastResult;
    return r !== null && inviteKey(r.kind, r.id, r.user.id) === key;
  }

  /**
   * Does not notify: sent, result and clear do so once themselves, after all their changes are
   * made.
   */
  private _hideBanner(): void {
    this._cancelBannerTimer();
    this._lastResult = null;
  }

  private _cancelBannerTimer(): void {
    if (this._bannerTimer !== null) clearTimeout(this._bannerTimer);
    this._bannerTimer = null;
  }

  private _cancelRing(key: string): void {
    const t = this._ringTimers.get(key);
    if (t !== undefined) clearTimeout(t);
    this._ringTimers.delete(key);
  }
}
