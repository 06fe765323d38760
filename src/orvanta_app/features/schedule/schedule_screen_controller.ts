// The state of one schedule's page: the schedule it fetched, whether the first fetch is over, and
// the one action that may run at a time. The page redraws every 30 s without fetching, so that
// relative times and the half-hour gate of the table stay current.
import { SIGNUP_LIMIT_MS } from '../../../protocol/rules';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { ApiException } from '../../../orv_core/api/rest_base';
import type { Schedule } from '../../../orv_core/models/schedule';
import { failureText } from '../../../orv_core/l10n/refusal_text';

export const REDRAW_MS = 30_000;

export interface ScheduleScreenDeps {
  readonly fetch: (id: string) => Promise<Schedule>;
  readonly state: {
    byId(id: string): Schedule | null;
    put(s: Schedule): void;
    drop(id: string): void;
  };
  readonly showError: (text: string) => void;
  /** Called once, after the first fetch, while the page is there. */
  readonly firstFetched?: () => void;
}

export class ScheduleScreenController extends ChangeNotifier {
  private _loaded = false;
  private _busy = false;
  private _fetched: Schedule | null = null;
  private readonly _timer: ReturnType<typeof setInterval>;

  constructor(
    readonly scheduleId: string,
    private readonly d: ScheduleScreenDeps,
  ) {
    super();
    this._timer = setInterval(() => this.notifyListeners(), REDRAW_MS);
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get busy(): boolean {
    return this._busy;
  }

  /** What the state holds for the id, else what this page fetched, else null. */
  get schedule(): Schedule | null {
    return this.d.state.byId(this.scheduleId) ?? this._fetched;
  }

  /** Fetches the schedule; a 404 or 403 drops it, any other failure keeps what is shown. */
  async fetch(): Promise<void> {
    try {
      const s = await this.d.fetch(this.scheduleId);
      if (this.disposed) return;
      this._fetched = s;
      this.d.state.put(s);
    } catch (e) {
      if (this.disposed) return;
      if (e instanceof ApiException && (e.status === 404 || e.status === 403)) {
        this._fetched = null;
        this.d.state.drop(this.scheduleId);
      }
    }
    if (this.disposed) return;
    if (!this._loaded) this.d.firstFetched?.();
    this._loaded = true;
    this.notifyListeners();
  }

  /** Runs one action at a time; a second call while one runs does nothing. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this._busy) return;
    const showError = this.d.showError;
    this._busy = true;
    this.notifyListeners();
    try {
      await action();
    } catch (e) {
      showError(failureText(e));
    }
    if (this.disposed) return;
    this._busy = false;
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this._timer);
    super.dispose();
  }
}

/** The host manages a single game: hosts it, it is not over, and it is no game of a tournament. */
export function hostManages(s: Schedule): boolean {
  return s.me === 'host' && !s.isOver && s.tournament === null;
}

/** Free seats shown under the players: none once over, else seats − players, within 0 … 99. */
export function emptySeatsOf(s: Schedule): number {
  if (s.isOver) return 0;
  return Math.min(99, Math.max(0, s.seats - s.players.length));
}

/** Everybody already concerned, in order: players, viewers, invited, requests. */
export function concernedIds(s: Schedule): Set<string> {
  return new Set([...s.players, ...s.viewers, ...s.invited, ...s.requests].map((u) => u.id));
}

/** A new time for a tournament may lie at most 14 days ahead. */
export function timeAllowed(s: Schedule, time: Date, now: Date = new Date()): boolean {
  return !s.isTournament || time.getTime() <= now.getTime() + SIGNUP_LIMIT_MS;
}

export type ActionPart =
  | { kind: 'hint'; text: 'tableOpensEarly' | 'hostOpensTable' | 'youWillWatch' | 'askedWaitHost' }
  | { kind: 'play' }
  | { kind: 'watch' }
  | { kind: 'open'; enabled: boolean }
  | { kind: 'manage' }
  | { kind: 'cantCome' }
  | { kind: 'answer' }
  | { kind: 'join' }
  | { kind: 'request'; label: 'joinSchedule' | 'askToJoin' };

/** What the actions block of a single game shows for the user's role, top to bottom. */
export function actionParts(s: Schedule, now: Date, friendIds: ReadonlySet<string>): ActionPart[] {
  if (s.isOver) return [];
  const live = s.status === 'live';
  const matchGame = s.tournament !== null;
  switch (s.me) {
    case 'host': {
      if (live) return [{ kind: 'play' }];
      const open = s.canOpenAt(now);
      const parts: ActionPart[] = [];
      if (!open) parts.push({ kind: 'hint', text: 'tableOpensEarly' });
      parts.push({ kind: 'open', enabled: open });
      if (!matchGame) parts.push({ kind: 'manage' });
      return parts;
    }
    case 'player':
    case 'viewer': {
      if (live) return [{ kind: s.me === 'player' ? 'play' : 'watch' }];
      const parts: ActionPart[] = [
        { kind: 'hint', text: s.me === 'player' ? 'hostOpensTable' : 'youWillWatch' },
      ];
      if (!matchGame) parts.push({ kind: 'cantCome' });
      return parts;
    }
    case 'invited': {
      const parts: ActionPart[] = [];
      if (s.players.length >= s.seats) parts.push({ kind: 'hint', text: 'youWillWatch' });
      parts.push({ kind: 'answer' });
      return parts;
    }
    case 'requested':
      return [{ kind: 'hint', text: 'askedWaitHost' }];
    case 'declined':
      return [{ kind: 'join' }];
    default: {
      const auto = friendIds.has(s.host.id) && s.isOpenToFriends && s.joinPolicy === 'auto';
      return [{ kind: 'request', label: auto ? 'joinSchedule' : 'askToJoin' }];
    }
  }
}
