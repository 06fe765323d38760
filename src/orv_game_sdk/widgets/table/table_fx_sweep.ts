// Turning changes of the game view into motion: the deal of a hand and dealt rounds, the trump
// stamp, another seat's card flying to the pile, and a finished trick held and swept to its winner.
import { createElement } from 'react';
import type { ReactNode } from 'react';
import type { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import type { LastTrick, TrickPlay } from '../../model/trick';
import { scaledMs } from '../../table/time_scale';
import { CardBack } from '../card_face';
import { addOffsets, offset, zeroOffset } from './fx_geometry';
import type { Offset, PilePose } from './fx_geometry';
import type { Ctor, FxTimer } from './table_fx_base';
import type { FxDrag } from './table_fx_drag';
import { FX_SEATS } from './table_fx_geometry';
import type { FxGeometry } from './table_fx_geometry';
import { relativeTo } from './seating';
import { flightBow, PLAY_FLIGHT, TRICK_SWEEP } from './trick_cards';

export const DEAL_MS = 1530;
export const HAND_INTRO_MS = 700;
export const STAMP_MS = 900;
/** Between two dealt cards, and the length of one dealt card's flight. */
export const DEAL_STEP_MS = 110;
export const DEAL_FLIGHT_MS = 320;
export const DEAL_CARDS = 12;
/** Width of a dealt card back. */
export const DEAL_BACK_WIDTH = 26;
export const VANISH_MS = 320;

export function TableFxSweep<B extends Ctor<FxGeometry & FxDrag>>(Base: B) {
  abstract class TableFxSweepPart extends Base {
    /** Seats whose played card still flies to the pile; the pile leaves their card out. */
    readonly flyingSeats = new Set<number>();
    /** The viewer's card just played, flying or on the pile until a view confirms it; the fan leaves it out. */
    pendingPlay: string | null = null;
    /** The number of cards the viewer held when `pendingPlay` was played, when the game tells it. */
    pendingHandSize: number | null = null;
    /** A finished trick shown on the pile until it is swept. */
    heldTrick: LastTrick | null = null;
    sweepTimer: FxTimer | null = null;
    /** Tricks swept to each seat but the viewer's; a pod bounces when its count changes. */
    readonly sweepCounts = new Map<number, number>(Array.from({ length: FX_SEATS }, (_, s) => [s, 0]));
    /** The deal overlay is shown. */
    dealing = false;
    dealOrigin: Offset = zeroOffset;
    dealTargets: ReadonlyMap<number, Offset> = new Map();
    /** The trump suit the stamp shows while it is set. */
    stampSuit: string | null = null;
    /** Pending deal sounds (full deal) or deal flights (dealt rounds). */
    dealTicks: FxTimer[] = [];
    private _dealController: AnimationController | null = null;
    private _handIntroController: AnimationController | null = null;
    private _stampController: AnimationController | null = null;

    get dealController(): AnimationController {
      this._dealController ??= this.makeController(DEAL_MS);
      return this._dealController;
    }

    /** Deals the viewer's hand in; at 1 the hand is at rest. */
    get handIntroController(): AnimationController {
      this._handIntroController ??= this.makeController(HAND_INTRO_MS, 1);
      return this._handIntroController;
    }

    get stampController(): AnimationController {
      this._stampController ??= this.makeController(STAMP_MS);
      return this._stampController;
    }

    override initFx(): void {
      super.initFx();
      void this.handIntroController;
      this.dealController.addStatusListener((s) => {
        if (s !== 'completed') return;
        this.dealing = false;
        this.rebuild();
      });
      this.stampController.addStatusListener((s) => {
        if (s !== 'completed') return;
        this.stampSuit = null;
        this.rebuild();
      });
    }

    /** A finished trick is still on show (held, or its sweep not yet started). */
    get trickSettling(): boolean {
      return this.heldTrick !== null || this.sweepTimer !== null;
    }

    /**
     * Deals a hand: twelve backs stream from the board's centre to every seat with a swish each,
     * and the viewer's hand enters anew. Nothing at all unless the board and every other seat's
     * pod are laid out. A watcher's screen passes seat 0.
     */
    startDealAnimation(mySeat: number, seats = this.seating.seats): void {
      const box = this.boardBox;
      if (box === null) return;
      const targets = new Map<number, Offset>();
      for (let i = 0; i < seats; i++) {
        const p = i === mySeat ? offset(box.width / 2, box.height + 30) : this.seatCenter(i);
        if (p !== null) targets.set(i, p);
      }
      if (targets.size < seats) return;
      this.dealOrigin = offset(box.width / 2, box.height / 2);
      this.dealTargets = targets;
      this.dealing = true;
      void this.dealController.forward(0);
      this._cancelDealTicks();
      this.dealTicks = Array.from({ length: DEAL_CARDS }, (_, k) =>
        setTimeout(() => this.sounds.deal(), k * DEAL_STEP_MS),
      );
      void this.handIntroController.forward(0);
      this.rebuild();
    }

    /** Stamps the trump suit over the table for 900 ms; a second call restarts it. */
    startTrumpStamp(suit: string): void {
      this.stampSuit = suit;
      void this.stampController.forward(0);
      this.rebuild();
    }

    /**
     * Deals two cards to each of `seats` (in that order), one back every 110 ms with a swish, and
     * deals the viewer's hand in. No overlay: each card is a flight.
     */
    dealRound(
      mySeat: number | null,
      seats: readonly number[],
      { back, from }: { back?: ReactNode; from?: Offset } = {},
    ): void {
      void this.handIntroController.forward(0);
      const box = this.boardBox;
      if (box === null) return;
      const start = from ?? offset(box.width / 2, box.height / 2);
      const card = back ?? createElement(CardBack, { width: DEAL_BACK_WIDTH });
      const targets: Offset[] = [];
      for (let pass = 0; pass < 2; pass++) {
        for (const seat of seats) {
          const p = seat === mySeat ? offset(box.width / 2, box.height + 30) : this.seatCenter(seat);
          if (p !== null) targets.push(p);
        }
      }
      this._cancelDealTicks();
      this.dealTicks = targets.map((to, k) =>
        setTimeout(() => {
          if (!this.mounted) return;
          this.spawnFlight(card, DEAL_FLIGHT_MS, to, start, DEAL_BACK_WIDTH, {
            startRot: 0.8,
            fadeOut: true,
          });
          this.sounds.deal();
        }, k * DEAL_STEP_MS),
      );
    }

    /**
     * Holds a finished trick on the pile, marks the seat that completed it as on turn, and sweeps
     * it after the cards' hold (900 ms for the 52-card decks), or their longer one when
     * `lastCardFlying` (its last card was played in this view change: 1200 ms).
     */
    startTrickSweep(trick: LastTrick, lastCardFlying: boolean): void {
      if (this.sweepTimer !== null) clearTimeout(this.sweepTimer);
      this.heldTrick = trick;
      const hold = scaledMs(lastCardFlying ? this.cards.holdFlyingMs : this.cards.holdMs);
      const last = trick.plays[trick.plays.length - 1];
      if (last !== undefined) this.holdTurn(last.seat, hold);
      this.sweepTimer = setTimeout(() => this.launchSweep(), hold);
      this.rebuild();
    }

    /** Sweeps the held trick now: its cards fly from the pile to the winner. */
    launchSweep(): void {
      if (this.sweepTimer !== null) clearTimeout(this.sweepTimer);
      this.sweepTimer = null;
      const trick = this.heldTrick;
      this.heldTrick = null;
      const my = this.fxMySeat;
      if (!this.mounted) return;
      if (trick === null || my === null) {
        this.rebuild();
        return;
      }
      const sweep = { ...TRICK_SWEEP, ...this.cards.sweep };
      if (sweep.haptic !== false && this.seating.teamOf(trick.winner) === this.fxMyTeam)
        this.sounds.impact('medium');
      const box = this.boardBox;
      const centre = this.trickCenter();
      if (box === null || centre === null) {
        this.clearDrag();
        this.rebuild();
        return;
      }
      const below = offset(box.width / 2, box.height + sweep.below);
      let dest: Offset | null;
      if (trick.winner === my) {
        dest = below;
      } else {
        dest = this.seatCenter(trick.winner) ?? (sweep.unseenWinner === 'below' ? below : null);
        this.sweepCounts.set(trick.winner, (this.sweepCounts.get(trick.winner) ?? 0) + 1);
      }
      trick.plays.forEach((play, i) => {
        const pose = this.pileSpot(play.seat, my, play.card);
        let start = addOffsets(centre, pose.offset);
        if (play.card === this.draggedCard) start = addOffsets(start, this.dragOffset.value);
        const width = this.cards.width;
        const face = this.cards.face(play.card, width);
        const lift = dest === null;
        const to = dest ?? offset(start.x, start.y - 12);
        if (lift && sweep.unseenWinner !== 'sweep') {
          this.spawnFlight(face, VANISH_MS, to, start, width, {
            curve: Curves.easeOut,
            startRot: pose.rotation,
            endRot: pose.rotation,
            endScale: 0.7,
            fadeOut: true,
          });
          return;
        }
        const spins = sweep.spin > 0;
        const endRot = spins ? pose.rotation + (this.fxRandom() - 0.5) * 2 * sweep.spin : 0;
        const arc = sweep.arc > 0 ? (this.fxRandom() - 0.5) * sweep.arc : 0;
        const lastCard = i === trick.plays.length - 1;
        this.spawnFlight(face, sweep.ms, to, start, width, {
          curve: Curves.easeInCubic,
          startRot: pose.rotation,
          endRot,
          endScale: lift ? 0.7 : sweep.endScale,
          fadeOut: true,
          spinAccel: spins && !lift,
          arcBulge: arc,
          onDone:
            lastCard && !lift && sweep.thump > 0
              ? () => {
                  if (this.mounted) this.spawnThump(to, { magnitude: sweep.thump });
                }
              : undefined,
        });
      });
      if (dest !== null && sweep.pick) this.sounds.pick();
      this.clearDrag();
      this.rebuild();
    }

    /** Flies another seat's card from its pod to its place on the pile (in 300 ms for the 52-card decks). */
    animateOpponentPlay(play: TrickPlay, mySeat: number): void {
      const box = this.boardBox;
      const centre = this.trickCenter();
      const from = this.seatCenter(play.seat);
      if (box === null || centre === null || from === null) return;
      const pose = this.pileSpot(play.seat, mySeat, play.card);
      const landing = addOffsets(centre, pose.offset);
      this.flyingSeats.add(play.seat);
      const { playMs, width } = this.cards;
      const shape = this.cards.playFlight ?? PLAY_FLIGHT;
      this.holdTurn(play.seat, shape.turnMs ?? playMs);
      const startSpin = shape.startSpin ?? 0.45;
      const spin = startSpin > 0 ? (this.fxRandom() - 0.5) * 2 * startSpin : 0;
      const arc = flightBow(shape, this.fxRandom);
      this.spawnFlight(this.cards.face(play.card, width), playMs, landing, from, width, {
        startScale: shape.startScale ?? 0.55,
        endScale: 1,
        startRot: spin,
        endRot: pose.rotation,
        arcBulge: arc,
        scaleBoost: shape.scaleBoost,
        trail: shape.trail,
        shadow: true,
        onDone: () => {
          this.flyingSeats.delete(play.seat);
          if (shape.soundAtStart !== true) this.sounds.play({ mine: false });
          if (this.mounted) {
            this.spawnThump(landing, { magnitude: shape.thump ?? 1 });
            this.rebuild();
          }
        },
      });
      if (shape.soundAtStart === true) this.sounds.play({ mine: false });
    }

    /** Where `seat`'s card lies on the pile as the viewer at `mySeat` sees it (a watcher as seat 0). */
    pileSpot(seat: number, mySeat: number, card: string): PilePose {
      return this.seating.pose(relativeTo(this.seating, seat, mySeat), card);
    }

    private _cancelDealTicks(): void {
      for (const t of this.dealTicks) clearTimeout(t);
      this.dealTicks = [];
    }

    override cancelEffects(): void {
      super.cancelEffects();
      if (this.sweepTimer !== null) clearTimeout(this.sweepTimer);
      this.sweepTimer = null;
      this.heldTrick = null;
      this._cancelDealTicks();
      this.flyingSeats.clear();
      this.pendingPlay = null;
      this.pendingHandSize = null;
      this.stampSuit = null;
      this._stampController?.stop();
      this.dealing = false;
      this._dealController?.stop();
      this.handIntroController.value = 1;
    }

    override disposeFx(): void {
      super.disposeFx();
      this._dealController?.dispose();
      this._handIntroController?.dispose();
      this._stampController?.dispose();
    }
  }
  return TableFxSweepPart;
}
