// What a screen reader is told of a poker table: the community cards, each seat's stack, bet and
// state, and the news of a new view against the one before (a new hand with the person's cards,
// each street's cards, each seat's fold, check, call, bet or raise), in the person's language.
import type { Strings } from '../../orv_core/l10n/strings';
import { listText } from '../../orv_core/l10n/list_text';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { PokerStrings } from '../../orv_core/l10n/strings/poker';
import type { PokerHandResult, PokerView } from './model/poker_view';
import { winnerNames } from './widgets/poker_result_overlays';

export const cardNames = (cards: readonly string[], strings: Strings): string[] =>
  cards.map((c) => CardStrings.of(strings).cardName(c));

export function boardReading(view: PokerView, strings: Strings): string {
  return PokerStrings.of(strings).pkBoardReading(cardNames(view.board, strings));
}

/** A seat's badge read out: its hidden cards, stack, street bet and state, and the dealer button. */
export function seatReading(view: PokerView, seat: number, hiddenCards: number, strings: Strings): string {
  const p = PokerStrings.of(strings);
  const parts: string[] = [];
  if (hiddenCards > 0) parts.push(p.pkHiddenCards(hiddenCards));
  parts.push(p.pkStackOf(view.stackOf(seat)));
  if (view.betOf(seat) > 0) parts.push(p.pkBetOf(view.betOf(seat)));
  if (view.outAt(seat)) parts.push(p.pkOutWord);
  else if (view.allInAt(seat)) parts.push(p.pkAllInWord);
  else if (view.foldedAt(seat)) parts.push(p.pkFoldedWord);
  if (view.dealerButton === seat) parts.push(p.pkDealerSeat);
  return listText(strings, parts);
}

const betting = (phase: string) => ['preflop', 'flop', 'turn', 'river'].includes(phase);

/** What the seat on turn in `previous` did to make `view`; null when it is not a seat's move. */
function moveSaid(previous: PokerView, view: PokerView, nameAt: (seat: number) => string, strings: Strings) {
  const s = previous.turn;
  if (!betting(previous.phase) || s < 0 || s >= view.seatCount || s === view.seat) return null;
  const p = PokerStrings.of(strings);
  const name = nameAt(s);
  const put = (view.committed[s] ?? 0) - (previous.committed[s] ?? 0);
  const level = previous.betOf(s) + put;
  const top = Math.max(0, ...previous.bets);
  if (view.foldedAt(s) && !previous.foldedAt(s)) return p.pkFolds(name);
  if (view.allInAt(s) && !previous.allInAt(s)) return p.pkGoesAllIn(name, level);
  if (put <= 0) return p.pkChecks(name);
  if (level > top) return top === 0 ? p.pkBets(name, level) : p.pkRaisesTo(name, level);
  return p.pkCalls(name, put);
}

/** The lines said of the change from `previous` (null: the first view) to `view`. */
export function pokerNews(
  previous: PokerView | null,
  view: PokerView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const p = PokerStrings.of(strings);
  const lines: string[] = [];
  const newHand = view.phase === 'preflop' && (previous === null || previous.phase !== 'preflop');
  if (previous !== null && !newHand) {
    const move = moveSaid(previous, view, nameAt, strings);
    if (move !== null) lines.push(move);
  }
  if (newHand && view.hole.length > 0) lines.push(p.pkYourCards(cardNames(view.hole, strings)));
  // Each street's new cards, by street: an all-in runs the board out to the showdown at once.
  if (previous !== null && !newHand)
    for (const [street, from, to] of STREETS) {
      const cards = view.board.slice(Math.max(from, previous.board.length), to);
      if (cards.length > 0)
        lines.push(`${p.pkStreetName(street)}: ${listText(strings, cardNames(cards, strings))}`);
    }
  return lines;
}

/** The community cards each street deals: its name and the board's places it fills. */
const STREETS: readonly (readonly [string, number, number])[] = [
  ['flop', 0, 3],
  ['turn', 3, 4],
  ['river', 4, 5],
];

/** What the hand's result says as it opens: the hand is over, each winner's hand, who took each pot. */
export function handResultSaid(
  result: PokerHandResult,
  nameOf: (seat: number) => string,
  strings: Strings,
): string {
  const p = PokerStrings.of(strings);
  const parts = [GameStrings.of(strings).handOver];
  const winners = new Set(result.pots.flatMap((pot) => pot.winners));
  if (result.shown.length === 0) parts.push(p.pkEveryoneFolded);
  for (const h of result.shown)
    if (winners.has(h.seat)) parts.push(`${nameOf(h.seat)}: ${p.pkWinsWith(p.pkHand(h.name))}`);
  for (const pot of result.pots) parts.push(p.pkPotTo(pot.amount, winnerNames(pot.winners, nameOf, strings)));
  return parts.join('. ');
}
