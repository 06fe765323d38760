// The part of the Brisca screen that follows the table state: the trick effects of the shared view
// diff (another seat's card flying in, a finished trick held on the pile and swept to its winner),
// and Brisca's own: the cards drawn from the stock after each trick flying to the seats (the
// viewer's new card kept out of the hand until its flight lands), the exchange for the turned
// trump with its banner, and the deal of each hand from the stock. `settling` holds the results
// back until a finished trick's draws have landed. A screen reader hears what the shared diff says
// of every trick table, with the Spanish cards' names, and the swap and the card the viewer draws.
//
//   const diff = useBriscaViewDiff(fx, tables);   // attached while the screen shows
//   <div ref={diff.stockKey.ref}>…                 // the stock: draws and swaps fly from its centre
import { createElement } from 'react';
import { Curves } from '../../toolkit/curves';
import { LastTrick, TrickPlay, TrickSnapshot, TrickState, ViewDiff } from '../../orv_game_sdk/model/trick';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import { FxKey, offset, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import {
  FOUR_SEATS,
  podsOnLobbySlots,
  TWO_SEATS,
  type TrickSeating,
} from '../../orv_game_sdk/widgets/table/seating';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import type { TrickCards } from '../../orv_game_sdk/widgets/table/trick_cards';
import type { BriscaSwap, BriscaTrickRecord } from './engine/brisca_models';
import { briscaView, type BriscaTables, type BriscaView } from './model/brisca_view';
import { SpanishCardBack, SpanishCardFace } from './widgets/spanish_card';
import { BriscaStrings } from '../../orv_core/l10n/strings/brisca';
import { CardStrings } from '../../orv_core/l10n/strings/cards';

/**
 * How Brisca's cards look and move on the board: 52 wide on the pile; another seat's card flies
 * 320 ms from 0.8 of that size, unturned, bowed ±(16 + 18 r) px, sounding as it leaves (its turn
 * mark held 340 ms); the viewer's 300 ms from 1.15 times that size bowed 12 px; neither swells nor
 * trails, and both land with a ring of 0.6. A finished trick stays 1050 ms, then sweeps plainly
 * (380 ms, to 0.45 of its size, no turn, bow or ring) with the pick sound and no haptic, the
 * viewer's, and a winner's whose pod is not laid out, to 30 px below the board.
 */
export const BRISCA_CARDS: TrickCards = {
  face: (card, width) => createElement(SpanishCardFace, { card, width }),
  back: (width) => createElement(SpanishCardBack, { width }),
  width: 52,
  playMs: 320,
  holdMs: 1050,
  holdFlyingMs: 1050,
  ownMs: 300,
  ownWidth: 52 * 1.15,
  ownFlight: { arc: 12, arcRandom: 0, scaleBoost: 0, trail: 0, side: 1, thump: 0.6 },
  playFlight: {
    arc: 16,
    arcRandom: 18,
    scaleBoost: 0,
    trail: 0,
    thump: 0.6,
    startScale: 0.8,
    startSpin: 0,
    turnMs: 340,
    soundAtStart: true,
  },
  sweep: {
    ms: 380,
    endScale: 0.45,
    spin: 0,
    arc: 0,
    thump: 0,
    pick: true,
    below: 30,
    unseenWinner: 'below',
    haptic: false,
  },
};

/** While a finished trick lies on the pile, its winner shows as on turn this long. */
export const WINNER_TURN_MS = 1500;

const BRISCA_TWO = podsOnLobbySlots(TWO_SEATS);
const BRISCA_FOUR = podsOnLobbySlots(FOUR_SEATS);

/** Two players face each other, four sit round; the pods stand on the lobby's seat slots. */
export const briscaSeating = (seats: number): TrickSeating => (seats === 2 ? BRISCA_TWO : BRISCA_FOUR);

/** Draw flights start this long after the sweep, one every `DRAW_STEP_MS` in drawing order. */
export const DRAW_DELAY_MS = 360;
export const DRAW_STEP_MS = 140;
/** A trick without draws (the stock gone) settles this long after its sweep. */
export const SETTLE_MS = 400;
export const DRAW_MS = 340;
export const SWAP_MS = 420;
export const BANNER_MS = 2400;
/** The deal: a back every 110 ms from 80 ms on, three passes round the table. */
export const DEAL_DELAY_MS = 80;
export const DEAL_STEP_MS = 110;

export interface BriscaDiffTables extends Pick<BriscaTables, 'parsedView'>, FollowedTables {}

const snapshots = new WeakMap<BriscaView, TrickSnapshot>();

/** The trick digest the shared diff compares. */
export function briscaSnapshot(v: BriscaView): TrickSnapshot {
  let s = snapshots.get(v);
  if (s === undefined) {
    const plays = v.trick.map((p) => new TrickPlay(p.seat, p.card));
    const last = v.lastTrick;
    s = new TrickSnapshot(
      v.seat,
      v.phase === 'playing' ? v.turn : null,
      v.trumpSuit,
      new TrickState(plays[0]?.seat ?? v.turn, plays),
      last === null
        ? null
        : new LastTrick(
            last.winner,
            last.plays.map((p) => new TrickPlay(p.seat, p.card)),
          ),
      false,
      v.phase === 'playing',
      v.phase !== 'playing',
      v.hand.length,
    );
    snapshots.set(v, s);
  }
  return s;
}

/** The view as the shared diff reads it. */
interface DiffView {
  readonly seat: number;
  readonly hand: readonly string[];
  readonly snapshot: TrickSnapshot;
  readonly v: BriscaView;
}

const diffViews = new WeakMap<BriscaView, DiffView>();
const diffView = (v: BriscaView): DiffView => {
  let d = diffViews.get(v);
  if (d === undefined) {
    d = { seat: v.seat, hand: v.hand, snapshot: briscaSnapshot(v), v };
    diffViews.set(v, d);
  }
  return d;
};

type Timer = ReturnType<typeof setTimeout>;

export class BriscaViewDiff extends TrickViewDiff<BriscaDiffTables, DiffView, TableFx> {
  /** The stock's box: draws and swaps fly from its centre. */
  readonly stockKey = new FxKey();
  /** From the end of a trick until its draws have landed. */
  settling = false;
  /** The viewer's new card, left out of the hand until its flight lands. */
  hiddenDraw: string | null = null;
  banner: string | null = null;
  /** The text of a swap's banner; the screen names the seat. */
  swapText: (swap: BriscaSwap) => string = () => '';

  private timers: Timer[] = [];
  private bannerTimer: Timer | null = null;
  /** The draws of a held trick, waiting for its sweep. */
  private drawsWaiting: (() => void) | null = null;

  protected override readonly dealsWhenPlayStarts = false;

  protected readView(tables: BriscaDiffTables): DiffView | null {
    const v = briscaView(tables);
    return v === null ? null : diffView(v);
  }

  protected opensWithDeal(d: DiffView): boolean {
    const v = d.v;
    return v.phase === 'playing' && v.hand.length > 0 && v.trick.length === 0 && v.lastTrick === null;
  }

  protected override cardName(card: string): string {
    return BriscaStrings.of(this.strings).briscaCardName(card);
  }

  protected override trumpNews(suit: string): string {
    return BriscaStrings.of(this.strings).briscaTrumpIs(suit);
  }

  /** The swap for the turned trump, as its banner says it. */
  protected override news(previous: DiffView | null, d: DiffView): readonly string[] {
    const swap = d.v.lastSwap;
    return swap !== null && previous !== null && swap.seq !== previous.v.lastSwap?.seq
      ? [this.swapText(swap)]
      : [];
  }

  protected override dealAfterFrame(d: DiffView): void {
    this.afterFrame(() => {
      if (!this.mounted) return;
      this.rebuild();
      this.deal((this.lastView ?? d).v);
    });
  }

  protected override viewChanged(previous: DiffView | null, d: DiffView): void {
    const p = previous?.v ?? null;
    const v = d.v;
    if (p === null || p.seat !== v.seat || p.seatCount !== v.seatCount) {
      this.reset();
      super.viewChanged(previous, d);
      return;
    }
    if (p.handNumber !== v.handNumber) {
      this.reset();
      this.fx.cancelEffects();
      this.rebuild();
      if (v.phase === 'playing') this.deal(v);
      this.sayTurn(null, d, false);
      return;
    }
    const swap = v.lastSwap;
    if (swap !== null && swap.seq !== p.lastSwap?.seq) {
      this.animateSwap(swap, v);
      this.showBanner(this.swapText(swap));
    }
    const ended = v.lastTrick !== null && v.lastTrick.number !== p.lastTrick?.number ? v.lastTrick : null;
    // The next lead sweeps a held trick at once (the shared diff does the same): its draws follow.
    if (ended === null && v.trick.length > 0 && this.drawsWaiting !== null) this.startDraws();
    const seen = new Set(p.trick.map((play) => play.card));
    const closing = (ended?.plays ?? []).filter((play) => !seen.has(play.card));
    const under = v.trick.filter((play) => !seen.has(play.card));
    // The shared diff flies one card of each trick at most, and jumps past two in one.
    const missed = closing.length > 1 || under.length > 1;
    const diff = ViewDiff.between(previous!.snapshot, d.snapshot);
    if (missed || diff.reset) {
      this.readMissed(previous!, d, ended, [...closing, ...under]);
      this.catchUp(previous!, d, ended);
    } else super.viewChanged(previous, d);
    if (ended !== null) this.settleTrick(ended, p, v);
  }

  /**
   * What a screen reader hears of a view after plays this device did not see: each card not seen
   * yet in the order played (who took a finished trick after its last), the swap, then the turn.
   */
  private readMissed(
    previous: DiffView,
    d: DiffView,
    ended: BriscaTrickRecord | null,
    unseen: readonly { seat: number; card: string }[],
  ): void {
    const closing = new Set(ended?.plays.map((play) => play.card) ?? []);
    const say = (play: { seat: number; card: string }) =>
      this.sayPlay(new TrickPlay(play.seat, play.card), d);
    unseen.filter((play) => closing.has(play.card)).forEach(say);
    const last = d.snapshot.lastTrick;
    if (ended !== null && last !== null) this.sayTrickTaken(last, d);
    unseen.filter((play) => !closing.has(play.card)).forEach(say);
    const news = this.news(previous, d);
    news.forEach((line) => this.say(line));
    this.sayTurn(previous, d, unseen.length > 0 || news.length > 0);
  }

  /**
   * A view after plays that this device did not see, in the same hand, more than the shared diff
   * flies: every other seat's card not seen yet flies in from its pod (the closing cards of a
   * finished trick first, then those of the trick under way), and a finished trick is held and
   * swept as usual.
   */
  private catchUp(previous: DiffView, d: DiffView, ended: BriscaTrickRecord | null): void {
    const fx = this.fx;
    const p = previous.v;
    const v = d.v;
    this.settlePending(d);
    const seen = new Set(p.trick.map((play) => play.card));
    const unseen = (plays: readonly { seat: number; card: string }[]) =>
      plays.filter((play) => !seen.has(play.card) && play.seat !== v.seat);
    const closing = unseen(ended?.plays ?? []);
    const under = unseen(v.trick);
    const fly = (play: { seat: number; card: string }) =>
      fx.animateOpponentPlay(new TrickPlay(play.seat, play.card), v.seat);
    if (fx.sweepTimer !== null && closing.length + under.length > 0) fx.launchSweep();
    closing.forEach(fly);
    const last = d.snapshot.lastTrick;
    if (ended !== null && last !== null) fx.startTrickSweep(last, closing.length > 0);
    under.forEach(fly);
    if (d.snapshot.turn === v.seat && previous.snapshot.turn !== p.seat) this.turnHaptic();
    this.rebuild();
  }

  /** Holds the viewer's drawn card back and waits for the sweep to fly the draws. */
  private settleTrick(t: BriscaTrickRecord, p: BriscaView, v: BriscaView): void {
    this.clearTimers();
    const drawn = v.hand.filter((c) => !p.hand.includes(c));
    this.settling = true;
    this.hiddenDraw = drawn[0] ?? null;
    // The winner leads next: the turn shows it while the trick is held, not the last player.
    this.fx.holdTurn(t.winner, scaledMs(WINNER_TURN_MS));
    this.drawsWaiting = () => this.flyDraws(t, v);
    this.after(this.fx.sweepTimer !== null ? scaledMs(BRISCA_CARDS.holdMs) : 0, () => this.startDraws());
    this.rebuild();
  }

  private startDraws(): void {
    const go = this.drawsWaiting;
    this.drawsWaiting = null;
    go?.();
  }

  private flyDraws(t: BriscaTrickRecord, v: BriscaView): void {
    if (t.draws.length === 0) {
      this.after(SETTLE_MS, () => {
        this.settling = false;
        this.hiddenDraw = null;
        this.rebuild();
      });
      return;
    }
    t.draws.forEach((seat, i) => {
      const last = i === t.draws.length - 1;
      this.after(DRAW_DELAY_MS + DRAW_STEP_MS * i, () =>
        this.flyBack(seat, v, () => {
          if (seat === v.seat && this.hiddenDraw !== null) {
            this.say(CardStrings.of(this.strings).youDrew(this.cardName(this.hiddenDraw)));
            this.hiddenDraw = null;
          }
          if (last) this.settling = false;
          this.rebuild();
        }),
      );
    });
  }

  /** Where a seat's cards go: below the board for the viewer, else its pod. */
  seatSpot(seat: number, v: BriscaView): Offset | null {
    const box = this.fx.boardBox;
    if (box === null) return null;
    const below = offset(box.width / 2, box.height + 30);
    if (seat === v.seat) return below;
    return this.fx.seatCenter(seat) ?? below;
  }

  private stockCentre(): Offset | null {
    return this.fx.toBoard(this.fx.globalCenterOf(this.stockKey));
  }

  /** A back from the stock to `seat`; `done` runs when it lands, or at once without a board. */
  private flyBack(seat: number, v: BriscaView, done?: () => void): void {
    const from = this.stockCentre();
    const to = this.seatSpot(seat, v);
    if (this.fx.boardBox === null || from === null || to === null) {
      done?.();
      return;
    }
    const r = this.fx.fxRandom;
    const side = r() < 0.5 ? 1 : -1;
    this.fx.spawnFlight(BRISCA_CARDS.back(30), DRAW_MS, to, from, 30, {
      endScale: seat === v.seat ? 1.5 : 0.7,
      endRot: (r() - 0.5) * 0.8,
      fadeOut: true,
      curve: Curves.easeInOutCubic,
      arcBulge: side * (14 + 12 * r()),
      shadow: true,
      onDone: () => {
        if (this.mounted) done?.();
      },
    });
    this.fx.sounds.deal();
  }

  private animateSwap(s: BriscaSwap, v: BriscaView): void {
    const stock = this.stockCentre();
    const seat = this.seatSpot(s.seat, v);
    if (this.fx.boardBox === null || stock === null || seat === null) return;
    const mine = s.seat === v.seat;
    this.fx.spawnFlight(
      createElement(SpanishCardFace, { card: s.took, width: 44 }),
      SWAP_MS,
      seat,
      stock,
      44,
      {
        startRot: Math.PI / 2,
        endScale: mine ? 1.3 : 0.6,
        fadeOut: true,
        curve: Curves.easeInOutCubic,
        arcBulge: 20,
        shadow: true,
      },
    );
    this.fx.spawnFlight(
      createElement(SpanishCardFace, { card: s.gave, width: 44 }),
      SWAP_MS,
      stock,
      seat,
      44,
      {
        startScale: 0.8,
        endRot: Math.PI / 2,
        curve: Curves.easeInOutCubic,
        arcBulge: -20,
        shadow: true,
        onDone: () => {
          if (this.mounted) this.fx.spawnThump(stock, { magnitude: 0.5 });
        },
      },
    );
    this.fx.sounds.play({ mine });
  }

  /**
   * Three backs to every other seat from the stock, one after another from the dealer's left, the
   * viewer's hand dealt in anew; the viewer's own cards come in with the fan, not as backs.
   */
  private deal(v: BriscaView): void {
    void this.fx.handIntroController.forward(0);
    const n = v.seatCount;
    let k = 0;
    for (let pass = 0; pass < 3; pass++)
      for (let j = 1; j <= n; j++) {
        const seat = (v.dealer + j) % n;
        if (seat === v.seat) continue;
        this.after(DEAL_DELAY_MS + DEAL_STEP_MS * k, () => this.flyBack(seat, v));
        k++;
      }
  }

  showBanner(text: string): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.banner = text;
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      this.banner = null;
      this.rebuild();
    }, scaledMs(BANNER_MS));
    this.rebuild();
  }

  private after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      if (this.mounted) fn();
    }, ms);
    this.timers.push(t);
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.drawsWaiting = null;
  }

  private reset(): void {
    this.clearTimers();
    this.settling = false;
    this.hiddenDraw = null;
  }

  override detachTableState(): void {
    super.detachTableState();
    this.clearTimers();
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
  }
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useBriscaViewDiff(fx: TableFx, tables: BriscaDiffTables): BriscaViewDiff {
  return useTableViewFollower(() => new BriscaViewDiff({ fx }), tables);
}
