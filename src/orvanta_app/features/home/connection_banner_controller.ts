// What the connection banner shows: a problem (socket down, voice reconnecting) only once it has
// lasted 2 s, then "Back online" for 2 s after it ends. `update()` is called on every change of
// the inputs; `problem` reads them now.
import { ChangeNotifier } from '../../../toolkit/change_notifier';

export type ConnectionProblem = 'socket' | 'voice';
export type BannerShown = 'none' | ConnectionProblem | 'recovered';

/** How long a problem must last before it shows, and how long "Back online" stays. */
export const bannerDelayMs = 2000;

export interface ConnectionInputs {
  readonly signedIn: boolean;
  /** The account is let in: a pending or banned account has no socket by design. */
  readonly approved: boolean;
  readonly socketConnected: boolean;
  readonly voiceReconnecting: boolean;
}

/** The problem to show now; none while signed out or not let in. The socket goes first. */
export function connectionProblem(i: ConnectionInputs): ConnectionProblem | null {
  if (!i.signedIn || !i.approved) return null;
  if (!i.socketConnected) return 'socket';
  if (i.voiceReconnecting) return 'voice';
  return null;
}

export class ConnectionBannerController extends ChangeNotifier {
  private _shown: BannerShown = 'none';
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly problem: () => ConnectionProblem | null) {
    super();
  }

  get shown(): BannerShown {
    return this._shown;
  }

  update(): void {
    if (this.disposed || this._shown === 'recovered') return;
    const p = this.problem();
    if (p === null) {
      this._cancel();
      if (this._shown === 'none') return;
      this._set('recovered');
      this._timer = setTimeout(() => {
        this._timer = null;
        this._set('none');
        this.update();
      }, bannerDelayMs);
      return;
    }
    if (this._shown !== 'none') {
      if (p !== this._shown) this._set(p);
      return;
    }
    if (this._timer !== null) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      const now = this.problem();
      if (now !== null) this._set(now);
    }, bannerDelayMs);
  }

  override dispose(): void {
    this._cancel();
    super.dispose();
  }

  private _set(shown: BannerShown): void {
    if (this.disposed) return;
    this._shown = shown;
    this.notifyListeners();
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
