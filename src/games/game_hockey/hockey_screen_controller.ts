// The screen's side of a match: the link, the smoothing and the frame ticker. The rink
// repaints on every frame through `frames`; React hears only when what the page shows
// changes (the phase, the scores, the countdown digit, the host-silent banner).
import type { LinkTableState, LinkVoice } from '../../orv_game_sdk/table/link_deps';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { Ticker, type Clock } from '../../toolkit/ticker';
import { HockeySmoother } from './hockey_physics';
import type { HockeyView } from './model/hockey_view';
import { HockeyLink, type HockeyLinkOptions } from './net/hockey_link';
import { countdownDigit } from './widgets/overlays';
import { HockeySounds } from './widgets/sounds';

class Frames extends ChangeNotifier {
  tell(): void {
    this.notifyListeners();
  }
}

export class HockeyScreenController extends ChangeNotifier {
  link: HockeyLink | null = null;
  readonly frames = new Frames();
  readonly smoother: HockeySmoother;
  private readonly ticker: Ticker;
  private shownKey = '';
  private readonly onLink = () => this.follow();

  constructor(o: { clock?: Clock; sounds?: HockeySounds; now?: () => number } = {}) {
    super();
    const sounds = o.sounds ?? HockeySounds.instance;
    this.smoother = new HockeySmoother(
      { wall: (i) => sounds.wall(i), mallet: (i) => sounds.mallet(i), goal: () => sounds.goal() },
      (x, y) => this.link?.moveMallet(x, y),
      o.now,
    );
    this.ticker = new Ticker((ms) => this.onFrame(ms), o.clock);
    this.ticker.start();
  }

  /** Makes the link once (signed in). */
  connect(myId: string, tables: LinkTableState, voice: LinkVoice, o?: HockeyLinkOptions): void {
    if (this.link != null || this.disposed) return;
    this.link = new HockeyLink(myId, tables, voice, o);
    this.link.addListener(this.onLink);
    this.follow();
  }

  /** A key drives the mallet (its key target has the focus): the hints name the arrow keys. */
  byKeys = false;

  /** The mallet's key target took the focus, or lost it. */
  setByKeys(on: boolean): void {
    if (this.byKeys === on || this.disposed) return;
    this.byKeys = on;
    this.notifyListeners();
  }

  get view(): HockeyView | null {
    return this.link?.view ?? null;
  }

  /** Takes in the link's newest view; tells React when the page should change. */
  private follow(): void {
    const v = this.view;
    if (v != null) this.smoother.absorb(v);
    const key =
      v == null
        ? `none:${this.link?.waitingForHost ?? true}`
        : [
            v.phase,
            v.scores.join(':'),
            v.iWon,
            v.iScoredLast,
            v.phase === 'countdown' ? countdownDigit(v.phaseMs).digit : 0,
            this.link?.waitingForHost,
          ].join('|');
    if (key !== this.shownKey) {
      this.shownKey = key;
      this.notifyListeners();
    }
  }

  private onFrame(ms: number): void {
    this.follow();
    if (this.smoother.frame(ms)) this.frames.tell();
  }

  override dispose(): void {
    this.ticker.dispose();
    this.link?.removeListener(this.onLink);
    this.link?.dispose();
    this.link = null;
    this.frames.dispose();
    super.dispose();
  }
}
