// The part of the Shelem screen that compares each new view with the one before and starts the
// table effects (a card flying in from another seat, a finished trick held and swept to its
// winner, the trump stamp, the deal, a light haptic when the turn becomes the viewer's), and the
// screen's own picks: the widow discards and trump, and the hand result the player dismissed.
//
//   const diff = useShelemViewDiff(fx, tables);   // attached while the screen shows
//   diff.toggleDiscard('2H'); diff.pickTrump('S'); diff.confirmWidow();
//
// The controller notifies (rebuilds the screen) whenever what the screen draws changed.
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
  type TrickFx,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import { ShelemStrings } from '../../orv_core/l10n/strings/shelem';
import { shelemView, type ShelemView } from './model/shelem_view';
import type { ShelemTables } from './model/shelem_view';

/** What the diff reads of the table state: its parsed view and its changes. */
export interface ShelemDiffTables extends Pick<ShelemTables, 'parsedView'>, FollowedTables {}

/** What the diff drives of the table effects. */
export type ShelemFx = TrickFx;

export class ShelemViewDiff extends TrickViewDiff<ShelemDiffTables, ShelemView> {
  /** The cards picked for discard, in picking order, at most four. */
  discards: string[] = [];
  trumpPick: string | null = null;
  /** The key of the hand result the player dismissed with Continue. */
  seenResultKey: string | null = null;

  protected readView(tables: ShelemDiffTables): ShelemView | null {
    return shelemView(tables);
  }

  protected opensWithDeal(view: ShelemView): boolean {
    return handJustDealt(view);
  }

  /** A new hand's auction clears a half-made widow pick. */
  protected override beforeEffects(previous: ShelemView | null, view: ShelemView): void {
    if (previous !== null && previous.phase !== 'bidding' && view.phase === 'bidding') {
      this.discards = [];
      this.trumpPick = null;
    }
  }

  /** The auction's bids and passes as they come, and the contract once the auction ends. */
  protected override news(previous: ShelemView | null, view: ShelemView): readonly (string | null)[] {
    if (previous === null) return [];
    const s = ShelemStrings.of(this.strings);
    const lines: string[] = [];
    // Four passes deal again, the bids cleared: the last pass is told by the bids before.
    if (redealt(previous, view))
      previous.bids.forEach((bid, seat) => {
        if (!bid.isPass && bid.value === null) lines.push(this.saidLine(seat, view, s.pass));
      });
    // The last word of an auction comes with the exchange's view.
    if (previous.phase === 'bidding' && (view.phase === 'bidding' || view.phase === 'widow'))
      view.bids.forEach((bid, seat) => {
        const was = previous.bids[seat];
        if (was !== undefined && (was.isPass || was.value !== null)) return;
        if (bid.isPass) lines.push(this.saidLine(seat, view, s.pass));
        else if (bid.value !== null) lines.push(this.saidLine(seat, view, this.strings.digits(bid.value)));
      });
    if (previous.phase === 'bidding' && view.phase === 'widow' && view.declarer !== null)
      lines.push(
        `${s.contract}: ${this.strings.digits(view.highBid ?? 0)} · ${this.seatName(view.declarer, view)}`,
      );
    return lines;
  }

  /** Picks or unpicks a card to set aside; a fifth pick is ignored. */
  toggleDiscard(card: string): void {
    if (this.discards.includes(card)) this.discards = this.discards.filter((c) => c !== card);
    else if (this.discards.length < 4) this.discards = [...this.discards, card];
    else return;
    this.rebuild();
  }

  pickTrump(suit: string): void {
    this.trumpPick = suit;
    this.rebuild();
  }

  get widowReady(): boolean {
    return this.trumpPick !== null && this.discards.length === 4;
  }

  /** The picks to send, cleared here; null unless four cards and a trump are picked. */
  confirmWidow(): { discard: string[]; trump: string } | null {
    if (!this.widowReady) return null;
    const picked = { discard: [...this.discards], trump: this.trumpPick! };
    this.discards = [];
    this.trumpPick = null;
    this.rebuild();
    return picked;
  }

  dismissResult(key: string | null): void {
    this.seenResultKey = key;
    this.rebuild();
  }
}

/** The hand after `previous` was dealt again by the next dealer because every seat passed. */
function redealt(previous: ShelemView, view: ShelemView): boolean {
  return (
    previous.phase === 'bidding' &&
    view.phase === 'bidding' &&
    previous.highBid === null &&
    view.dealer !== previous.dealer &&
    view.scores.every((score, team) => score === previous.scores[team])
  );
}

/** The start of a hand: cards in hand, nothing played, no trick counted. */
function handJustDealt(view: ShelemView): boolean {
  return (
    view.hand.length > 0 &&
    view.trick.plays.length === 0 &&
    view.lastTrick === null &&
    view.trickCounts.every((n) => n === 0)
  );
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useShelemViewDiff(fx: ShelemFx, tables: ShelemDiffTables): ShelemViewDiff {
  return useTableViewFollower(() => new ShelemViewDiff({ fx }), tables);
}
