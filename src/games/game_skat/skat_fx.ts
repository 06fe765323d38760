// The part of the Skat screen that follows the table state: it compares each new view with the
// one before and starts the table effects (another seat's card flying in, a finished trick held
// and swept to its winner, the trump stamp, the deal of every new hand with the "All passed"
// notice after a throw-in, a light haptic on the viewer's turn), and keeps the screen's own
// choices: "Play Hand" pressed, the hand result closed, and the forced card that plays itself.
//
//   const diff = useSkatViewDiff(fx, tables);     // attached while the screen shows
//   diff.chooseHand(true); diff.dismissResult(key); diff.maybeAutoPlay(view, on, play);
import { contractFlags } from './widgets/skat_top_bar';
import { skatNameAt } from './widgets/skat_table_parts';
import { readerList } from '../../orv_game_sdk/widgets/table/card_top_bar';
import { FaceFinderStrings } from '../../orv_core/l10n/strings/facefinder';
import { SkatStrings } from '../../orv_core/l10n/strings/skat';
import { THREE_SEATS } from '../../orv_game_sdk/widgets/table/seating';
import { PLAY_FLIGHT, STANDARD_CARDS, type TrickCards } from '../../orv_game_sdk/widgets/table/trick_cards';
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
  type TrickFx,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import { skatView, type SkatTables, type SkatView } from './model/skat_view';

/** Where a card lies on the pile, from the place of the seat that played it (0 bottom, 1 left, 2 right). */
export const skatPilePose = THREE_SEATS.pose;

/** The 52-card decks' faces and times; another seat's card flies with two trail copies. */
export const SKAT_CARDS: TrickCards = { ...STANDARD_CARDS, playFlight: { ...PLAY_FLIGHT, trail: 2 } };

export const THROWN_IN_MS = 2200;
export const AUTO_PLAY_MS = 500;

export interface SkatDiffTables extends Pick<SkatTables, 'parsedView'>, FollowedTables {}

export type SkatFx = TrickFx & Pick<TableFx, 'shownTurn'>;

/** Identifies one finished hand: its number, its throw-ins and the scores after it. */
export const handKey = (v: SkatView): string => `${v.handNumber}-${v.thrownIn}-${v.scores.join(',')}`;

/** The viewer's only card, when it may play itself now. */
export function autoPlayCard(v: SkatView, autoPlay: boolean, pending: string | null): string | null {
  const ok = autoPlay && v.phase === 'playing' && v.isMyTurn && v.legalMoves.length === 1 && pending === null;
  return ok ? v.legalMoves[0] : null;
}

type Timer = ReturnType<typeof setTimeout>;

export class SkatViewDiff extends TrickViewDiff<SkatDiffTables, SkatView, SkatFx> {
  /** The "All passed: new deal" notice shows. */
  thrownInFlash = false;
  private thrownInTimer: Timer | null = null;
  /** The declarer pressed "Play Hand": the declaration shows in hand mode. */
  handChosen = false;
  /** The hand key of the result the viewer closed with Continue. */
  dismissedResult: string | null = null;
  private autoPlayKey: string | null = null;
  private autoPlayTimer: Timer | null = null;

  protected override readonly dealsWhenPlayStarts = false;

  protected readView(tables: SkatDiffTables): SkatView | null {
    return skatView(tables);
  }

  protected override dealSeat(view: SkatView): number {
    return view.perspective;
  }

  /** A freshly dealt hand: cards in hand, nothing played, no trick counted. */
  protected opensWithDeal(view: SkatView): boolean {
    return (
      view.hand.length > 0 &&
      view.trick.plays.length === 0 &&
      view.lastTrick === null &&
      view.trickCounts.every((n) => n === 0)
    );
  }

  protected override beforeEffects(_previous: SkatView | null, view: SkatView): void {
    if (view.phase !== 'skat') this.handChosen = false;
  }

  /** A seat as the table names it: its bots always carry their numbers. */
  protected override seatName(seat: number, view: SkatView): string {
    return skatNameAt(seat, this.services?.tables.myTable ?? null, view, this.strings);
  }

  /** The contract names the game with its declarer. */
  protected override trumpNews(): string | null {
    return null;
  }

  /**
   * The auction's words as they come (a value said, a hold, a pass) and the declared game with its
   * declarer, flags and bid.
   */
  protected override news(previous: SkatView | null, view: SkatView): readonly (string | null)[] {
    if (previous === null || previous.handNumber !== view.handNumber || previous.thrownIn !== view.thrownIn)
      return [];
    const t = SkatStrings.of(this.strings);
    const lines: string[] = [];
    const before = previous.auction;
    const now = view.auction;
    if (previous.phase === 'bidding')
      for (let seat = 0; seat < 3; seat++) {
        const reached = now.reached[seat] ?? null;
        if (now.passed[seat] && !before.passed[seat]) lines.push(this.saidLine(seat, view, t.skatPass));
        else if (reached !== null && reached !== (before.reached[seat] ?? null))
          lines.push(
            before.awaitingHold && before.listener === seat
              ? this.saidLine(seat, view, FaceFinderStrings.of(this.strings).ffYes)
              : seat === view.seat
                ? this.saidLine(seat, view, this.strings.digits(reached))
                : t.skatSays(this.seatName(seat, view), reached),
          );
      }
    const c = view.contract;
    if (c !== null && previous.contract === null && view.declarer !== null) {
      const flags = contractFlags(c, this.strings);
      const bid = `${t.skatBidLabel} ${this.strings.digits(view.bid ?? 18)}`;
      lines.push(
        `${this.seatName(view.declarer, view)}: ${readerList(this.strings, [t.skatGameName(c.game), ...(flags === '' ? [] : [flags]), bid])}`,
      );
    }
    return lines;
  }

  protected override viewChanged(previous: SkatView | null, view: SkatView): void {
    const newDeal =
      previous !== null &&
      view.phase === 'bidding' &&
      (view.handNumber !== previous.handNumber || view.thrownIn !== previous.thrownIn);
    if (!newDeal) {
      super.viewChanged(previous, view);
      return;
    }
    this.beforeEffects(previous, view);
    this.fx.cancelEffects();
    if (view.thrownIn > previous.thrownIn && view.handNumber === previous.handNumber) {
      this.say(SkatStrings.of(this.strings).skatThrownIn);
      this.thrownInFlash = true;
      if (this.thrownInTimer !== null) clearTimeout(this.thrownInTimer);
      this.thrownInTimer = setTimeout(() => {
        this.thrownInTimer = null;
        this.thrownInFlash = false;
        this.rebuild();
      }, scaledMs(THROWN_IN_MS));
    }
    this.fx.startDealAnimation(view.perspective, 3);
    this.sayTurn(null, view, false);
    this.rebuild();
  }

  chooseHand(on: boolean): void {
    this.handChosen = on;
    this.rebuild();
  }

  dismissResult(key: string): void {
    this.dismissedResult = key;
    this.rebuild();
  }

  /**
   * Arms the forced card of `view` to play itself in 500 ms, once per hand state; when it fires
   * while an effect still shows another seat on turn, it waits another 500 ms.
   */
  maybeAutoPlay(view: SkatView, autoPlay: () => boolean, play: (card: string) => void): void {
    if (autoPlayCard(view, autoPlay(), this.fx.pendingPlay) === null) return;
    const key = `${view.handNumber}-${view.thrownIn}-${view.hand.length}`;
    if (key === this.autoPlayKey) return;
    this.autoPlayKey = key;
    if (this.autoPlayTimer !== null) clearTimeout(this.autoPlayTimer);
    this.autoPlayTimer = setTimeout(() => {
      this.autoPlayTimer = null;
      const now = this.lastView;
      if (!this.mounted || now === null) return;
      const card = autoPlayCard(now, autoPlay(), this.fx.pendingPlay);
      if (card === null) return;
      if (this.fx.shownTurn(now.turn) === now.seat) {
        play(card);
        return;
      }
      this.autoPlayKey = null;
      this.maybeAutoPlay(now, autoPlay, play);
    }, scaledMs(AUTO_PLAY_MS));
  }

  override detachTableState(): void {
    super.detachTableState();
    for (const t of [this.thrownInTimer, this.autoPlayTimer]) if (t !== null) clearTimeout(t);
    this.thrownInTimer = null;
    this.autoPlayTimer = null;
  }
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useSkatViewDiff(fx: SkatFx, tables: SkatDiffTables): SkatViewDiff {
  return useTableViewFollower(() => new SkatViewDiff({ fx }), tables);
}
