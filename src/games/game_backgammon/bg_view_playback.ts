// The view half of the backgammon screen: views are shown one at a time, each
// only once the previous one's flight, dice, opening overlay or "no move" notice
// is done; the checker that moved between two shown views flies there; new throws
// are noted and waited for; a held drop ends and a queued second step is sent; what
// changed is said to a screen reader.
import { BackgammonActions, type BackgammonView } from './model/backgammon_view';
import { holdMs, type BgCtor } from './bg_screen_base';
import type { BgInteraction, OpeningResult } from './board_interaction';
import { throwsFor, type BgThrow } from './dice_layer';
import { bgNews } from './bg_reader';
import { BgFlight } from './widgets/bg_flight';
import type { BgPoint } from './widgets/bg_board_geom';

/** More views than this waiting: all but the newest are dropped. */
export const MAX_PENDING = 8;
export const PASS_NOTICE_MS = 1800;
export const PASS_AFTER_REST_MS = 1300;
/**
 * Covers dice that never report coming to rest, so a throw in `rolling` cannot hold the queue for
 * good.
 */
export const SETTLE_FALLBACK_MS = 4000;
export const CELEBRATE_MS = 3000;
export const OWN_FLIGHT_MS = 260;
export const FLIGHT_MS = 520;

/**
 * An ordinary throw still rolling holds back the next view, whatever it is. Opening dice hold back
 * only an opening view with no dice, so both opening dice can roll at once.
 */
const waiting = (token: string) => !token.startsWith('o:');
const tieWaits = (token: string) => token.startsWith('o:');

type Interaction = InstanceType<ReturnType<typeof BgInteraction>>;

export function BgPlayback<B extends BgCtor<Interaction>>(Base: B) {
  abstract class BgPlaybackPart extends Base {
    shown: BackgammonView | null = null;
    flights: readonly BgFlight[] = [];
    flightStart: BgPoint | null = null;
    pending: BackgammonView[] = [];
    /**
     * Compared by identity, so drawing again with the same view object does not queue it twice.
     */
    lastIncoming: BackgammonView | null = null;
    /**
     * Tokens stay here after their dice rest, so showing the same throw in a later view does not
     * roll it again.
     */
    readonly seenThrows = new Set<string>();
    readonly rolling = new Set<string>();
    tie = false;
    /** Ties seen in the opening; part of every opening die's token. */
    ties = 0;
    openingResult: OpeningResult | null = null;
    celebrating = false;
    passNotice: string | null = null;
    private _celebrateTimer: ReturnType<typeof setTimeout> | null = null;
    private _passTimer: ReturnType<typeof setTimeout> | null = null;
    private _flightListening = false;

    /** Queues the view, shows what may be shown, and answers the view to draw. */
    protected override display(incoming: BackgammonView): BackgammonView {
      this._listenToFlights();
      if (incoming !== this.lastIncoming) {
        this.lastIncoming = incoming;
        this.pending.push(incoming);
        // A ninth waiting view replaces the whole queue, and the board then goes from the shown
        // view straight to the newest.
        if (this.pending.length > MAX_PENDING) this.pending = [incoming];
      }
      // The conditions are tested again on each pass because `absorb` may itself start a flight, a
      // throw or a notice. The first view of all is absorbed without waiting.
      while (this.pending.length > 0) {
        if (this.shown != null) {
          if (
            this.flightCtl.isAnimating ||
            [...this.rolling].some(waiting) ||
            this.openingResult != null ||
            this.passNotice != null
          )
            break;
          const next = this.pending[0];
          // An opening view with no dice means a tie was cleared. It waits until the tied dice
          // rest, or they would vanish in mid-roll.
          if (
            next.phase === 'opening' &&
            next.openingDice.every((d) => d == null) &&
            [...this.rolling].some(tieWaits)
          )
            break;
        }
        this.absorb(this.pending.shift()!);
      }
      return this.shown ?? incoming;
    }

    /** Makes a view the shown one. */
    absorb(next: BackgammonView): void {
      const previous = this.shown;
      this.shown = next;
      const say = this.deps.announce;
      if (say != null) {
        const news = bgNews({
          previous,
          next,
          strings: this.deps.strings(),
          nameAt: (seat) => this.deps.nameAt?.(seat) ?? '',
          mySeat: this.deps.watching?.() === true ? null : next.seat,
        });
        for (const line of news) say.say(line);
      }
      if (!next.myMove) this.selected = null;
      if (previous?.phase === 'opening' && next.phase === 'opening') {
        const tied = previous.openingDice.some((d) => d != null) && next.openingDice.every((d) => d == null);
        // Must precede `noteThrows`: a 5 thrown by seat 0 in game 1 is `o:1:0:5:0` before the tie
        // and `o:1:0:5:1` after it, so the equal value counts as a new throw.
        if (tied) this.ties++;
        this.tie = tied;
      } else if (next.phase !== 'opening') {
        this.tie = false;
      }
      // The deciding die arrives in a view that has already left the opening. Setting
      // `openingResult` before `noteThrows` makes `throwsFor` still yield the opening dice, so
      // that die is rolled too.
      if (
        previous?.phase === 'opening' &&
        next.phase !== 'opening' &&
        next.openingDice.every((d) => d != null)
      ) {
        this.openingResult = { dice: [...next.openingDice], rule: next.openingRule, winner: next.turn };
        this.celebrating = false;
        this._clearCelebrateTimer();
      }
      let drop: BgPoint | null = null;
      if (this.heldDrop) {
        // Read before `putDown` clears it, so the player's own flight can start where the checker
        // was let go.
        drop = this.dragAt;
        this.putDown();
      }
      const flights = BgFlight.diff(previous, next);
      if (flights.length > 0) {
        // A single flight of the other seat makes this false: the flights then take the longer
        // time and ignore the drop point.
        const mine = flights.every((f) => f.seat === next.seat);
        this.startFlight(flights, mine, mine ? drop : null);
      }
      this.noteThrows(next);
      // The first view absorbed after a two-step move is sent uses up the second step. It is sent
      // only if that view lists the same from and to as legal, otherwise it is dropped.
      const step = this.queuedStep;
      if (step != null) {
        this.queuedStep = null;
        const legal = next.myMove
          ? next.legalMoves.find((m) => m.from === step.from && m.to === step.to)
          : undefined;
        if (legal != null) this.afterFrame(() => this.send((t) => BackgammonActions.moveChecker(t, legal)));
      }
    }

    startFlight(flights: readonly BgFlight[], mine: boolean, start: BgPoint | null): void {
      this.flights = flights;
      this.flightStart = start;
      this.deps.sounds.checker(flights.some((f) => f.to === 'bar'));
      this.flightCtl.duration = mine ? OWN_FLIGHT_MS : FLIGHT_MS;
      void this.flightCtl.forward(0);
    }

    private _listenToFlights(): void {
      if (this._flightListening) return;
      this._flightListening = true;
      this.flightCtl.addStatusListener((status) => {
        // The queue resumes, and the rail stops naming the seat whose checker flew.
        if (status === 'completed' && this.mounted) this.rebuild();
      });
    }

    /** Registers the new throws and passes of a shown view. */
    noteThrows(view: BackgammonView): void {
      // A pass with no rolled dice has nothing to wait for, so its notice is timed from here.
      if (view.phase === 'rolling' && view.passed != null && view.rolled == null) {
        const token = `b:${view.gameNumber}:${view.rollNo}:${view.passed}`;
        if (!this.seenThrows.has(token)) {
          this.seenThrows.add(token);
          this.passNotice = token;
          this._setPassTimer(holdMs(PASS_NOTICE_MS), token);
        }
      }
      for (const t of this.throwsOf(view)) {
        if (this.seenThrows.has(t.token)) continue;
        this.seenThrows.add(t.token);
        // Outside the opening, `throwsFor` gives a throw in the rolling phase only for a passed
        // seat, so this marks dice that allowed no move.
        const pass = t.seat == null && view.phase === 'rolling';
        if (pass) {
          this.passNotice = t.token;
          // `settled` starts the notice's timer only when none is running, so an earlier notice's
          // timer must go first.
          this._clearPassTimer();
        }
        // The player's own ordinary roll is noted but not waited for, so a move made while the
        // dice still roll is shown without delay.
        if (t.mine && t.seat == null && !pass) continue;
        this.rolling.add(t.token);
        // If the dice rested earlier, the token is already gone from `rolling` and this call
        // changes nothing there.
        setTimeout(() => this.settled(t.token), holdMs(SETTLE_FALLBACK_MS));
      }
    }

    throwsOf(view: BackgammonView): BgThrow[] {
      return throwsFor(view, this.openingResult, this.ties);
    }

    /** A throw has come to rest (its dice said so, or the fallback timer). */
    readonly settled = (token: string): void => {
      // The fallback timers are not cancelled in `dispose`, so one may fire after the screen is
      // gone.
      if (!this.mounted) return;
      let changed = this.rolling.delete(token);
      // The notice's time runs from the dice at rest: before `holdMs`, dice resting at 1000 ms let
      // it go at 2300 ms. The null check keeps a repeated report from restarting it.
      if (token === this.passNotice && this._passTimer == null) {
        this._setPassTimer(holdMs(PASS_AFTER_REST_MS), token);
        changed = true;
      }
      // The winner is celebrated once, after the last opening die rests. `openingResult` holds the
      // queue until the timer clears it and the rebuild lets waiting views through.
      if (
        this.openingResult != null &&
        !this.celebrating &&
        ![...this.rolling].some((t) => t.startsWith('o:'))
      ) {
        this.celebrating = true;
        void this.celebrateCtl.forward(0);
        this._clearCelebrateTimer();
        this._celebrateTimer = setTimeout(() => {
          this._celebrateTimer = null;
          if (!this.mounted) return;
          this.openingResult = null;
          this.celebrating = false;
          this.rebuild();
        }, holdMs(CELEBRATE_MS));
        changed = true;
      }
      if (changed) this.rebuild();
    };

    private _setPassTimer(ms: number, token: string): void {
      this._clearPassTimer();
      this._passTimer = setTimeout(() => {
        this._passTimer = null;
        if (!this.mounted) return;
        // Only the notice this timer was set for is removed, never a newer one.
        if (this.passNotice === token) this.passNotice = null;
        this.rebuild();
      }, ms);
    }

    private _clearPassTimer(): void {
      if (this._passTimer != null) clearTimeout(this._passTimer);
      this._passTimer = null;
    }

    private _clearCelebrateTimer(): void {
      if (this._celebrateTimer != null) clearTimeout(this._celebrateTimer);
      this._celebrateTimer = null;
    }

    override dispose(): void {
      this._clearCelebrateTimer();
      this._clearPassTimer();
      super.dispose();
    }
  }
  return BgPlaybackPart;
}
