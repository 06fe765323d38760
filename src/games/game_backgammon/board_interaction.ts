// The touch half of the backgammon screen: taps and drags turn into one "move"
// action per checker step (a two-step move keeps its second step queued), and a
// swipe while the player may roll sends the roll.
import { Curves } from '../../toolkit/curves';
import { SwipeToRoll, type DiceLaunch } from '../../orv_game_sdk/widgets/dice';
import { BackgammonActions, type BackgammonView, type BgMove, type BgPlace } from './model/backgammon_view';
import { holdMs, type BgCtor, type BgScreenBase } from './bg_screen_base';
import { distanceToRect, type BgBoardGeom, type BgPoint } from './widgets/bg_board_geom';

/** A drop this near a target (in point widths) lands on it. */
export const DROP_REACH = 1.1;
export const HELD_DROP_MS = 2000;

export interface OpeningResult {
  readonly dice: readonly (number | null)[];
  readonly rule: string | null;
  readonly winner: number;
}

export function BgInteraction<B extends BgCtor<BgScreenBase>>(Base: B) {
  abstract class BgInteractionPart extends Base {
    selected: BgPlace | null = null;
    queuedStep: BgMove | null = null;
    dragFrom: BgPlace | null = null;
    dragAt: BgPoint | null = null;
    hover: BgPlace | null = null;
    heldDrop = false;
    returnTo: BgPoint | null = null;
    readonly swipe = new SwipeToRoll();
    launch: DiceLaunch | null = null;
    launchStrength = 0.5;

    /** The decided opening while its overlay is pending or showing (view playback keeps it). */
    abstract readonly openingResult: OpeningResult | null;
    /** The token of the "no move" notice on display (view playback keeps it). */
    abstract readonly passNotice: string | null;

    /** The origin in force: the bar while checkers wait there, else the selection. */
    effectiveFrom(view: BackgammonView): BgPlace | null {
      if (view.myMove && view.countAt('bar') > 0 && view.movableOrigins.includes('bar')) return 'bar';
      return this.selected;
    }

    tapTarget(view: BackgammonView, place: BgPlace): void {
      if (!view.myMove || this.openingResult != null) return;
      const origin = this.effectiveFrom(view);
      const movable = view.movableOrigins;
      if (origin == null) {
        if (movable.includes(place)) this.selected = place;
      } else if (place === origin) {
        this.selected = null;
      } else {
        const direct = view.movesFrom(origin).find((m) => m.to === place);
        const combo = typeof place === 'number' ? view.comboMoves(origin).get(place) : undefined;
        if (direct != null) {
          this.selected = null;
          this.sendMove(direct);
        } else if (combo != null) {
          this.selected = null;
          this.queuedStep = combo[1];
          this.sendMove(combo[0]);
        } else {
          this.selected = movable.includes(place) ? place : null;
        }
      }
      this.notifyListeners();
    }

    protected sendMove(move: BgMove): void {
      this.send((t) => BackgammonActions.moveChecker(t, move));
    }

    panStart(view: BackgammonView, geom: BgBoardGeom, at: BgPoint, origin: BgPlace | null): void {
      if (this.returnTo != null) {
        this.returnCtl.stop();
        this.dragFrom = this.dragAt = this.returnTo = null;
      }
      const hit = geom.hitTest(at);
      const canMove = view.myMove && this.openingResult == null;
      if (canMove && hit != null && view.movableOrigins.includes(hit)) {
        this.selected = this.dragFrom = hit;
        this.dragAt = at;
        this.hover = null;
      } else if (canMove && origin != null && hit == null) {
        this.dragFrom = origin;
        this.dragAt = at;
        this.hover = null;
      } else if (view.canRoll && this.passNotice == null) {
        this.swipe.start(at);
      }
      this.notifyListeners();
    }

    panUpdate(geom: BgBoardGeom, at: BgPoint): void {
      if (this.dragFrom != null) {
        this.dragAt = at;
        this.hover = geom.hitTest(at);
      } else if (this.swipe.active) {
        this.swipe.update(at);
      } else {
        return;
      }
      this.touchTick.value++;
    }

    panEnd(view: BackgammonView, geom: BgBoardGeom, velocity: BgPoint): void {
      if (this.dragFrom == null) {
        const roll = this.swipe.end(velocity);
        if (roll != null && view.canRoll && this.openingResult == null && this.passNotice == null) {
          this.launch = roll.launch;
          this.launchStrength = roll.strength;
          this.send(BackgammonActions.rollDice);
        }
        this.notifyListeners();
        return;
      }
      const origin = this.dragFrom;
      const at = this.dragAt;
      const target = at == null ? null : this.dropTarget(view, geom, origin, at);
      this.hover = null;
      if (target == null) {
        const n = view.countAt(origin);
        this.returnTo = geom.spotFor(origin, true, n - 1, n);
        this._listenToReturn();
        void this.returnCtl.forward(0);
        this.notifyListeners();
        return;
      }
      this.heldDrop = true;
      this.tapTarget(view, target);
      setTimeout(() => {
        if (!this.mounted || !this.heldDrop) return;
        this.putDown();
        this.notifyListeners();
      }, holdMs(HELD_DROP_MS));
    }

    private _returnListening = false;

    /** A glide back that completes ends the drag. */
    private _listenToReturn(): void {
      if (this._returnListening) return;
      this._returnListening = true;
      this.returnCtl.addStatusListener((status) => {
        if (status !== 'completed' || !this.mounted) return;
        this.dragFrom = this.dragAt = this.returnTo = null;
        this.notifyListeners();
      });
    }

    /** Where a checker dropped at `at` lands: a target under it, else the nearest within reach. */
    dropTarget(view: BackgammonView, geom: BgBoardGeom, origin: BgPlace, at: BgPoint): BgPlace | null {
      const candidates: BgPlace[] = [
        ...view.movesFrom(origin).map((m) => m.to),
        ...view.comboMoves(origin).keys(),
      ];
      if (candidates.length === 0) return null;
      const hit = geom.hitTest(at);
      if (hit != null && candidates.includes(hit)) return hit;
      let best: BgPlace | null = null;
      let bestDistance = Infinity;
      for (const c of candidates) {
        const area = c === 'off' ? geom.trayRect(true) : typeof c === 'number' ? geom.pointRect(c) : null;
        if (area == null) continue;
        const d = distanceToRect(area, at);
        if (d <= DROP_REACH * geom.pointW && d < bestDistance) {
          best = c;
          bestDistance = d;
        }
      }
      return best;
    }

    /** Ends a drag: the carried checker is put down where the shown view has it. */
    putDown(): void {
      this.heldDrop = false;
      this.dragFrom = this.dragAt = this.hover = null;
    }

    /** Where the carried checker is drawn: at the finger, or gliding back to its stack. */
    get carriedAt(): BgPoint | null {
      const at = this.dragAt;
      const back = this.returnTo;
      if (at == null || back == null) return at;
      const t = Curves.easeOutCubic(this.returnCtl.value);
      return { x: at.x + (back.x - at.x) * t, y: at.y + (back.y - at.y) * t };
    }

    protected override sendFailed(): void {
      this.queuedStep = null;
      this.putDown();
    }
  }
  return BgInteractionPart;
}
