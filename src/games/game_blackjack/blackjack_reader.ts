// What a screen reader is told of a blackjack table: each hand read out with its cards and total,
// and the news of a new view against the one before it (the deal, each bet, each card drawn, a
// stand, a split, the dealer's hand), one line per event in the person's language.
import type { Strings } from '../../orv_core/l10n/strings';
import { listText } from '../../orv_core/l10n/list_text';
import { BlackjackStrings } from '../../orv_core/l10n/strings/blackjack';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { BlackjackBoxView, BlackjackHandResult, BlackjackView } from './model/blackjack_view';
import { _outcomeLabel, _reasonFor, _signed } from './widgets/result_overlays';

/** How the news names the seats. */
export interface BlackjackReaderNames {
  /** A seat's name as the board shows it. */
  nameOf(seat: number): string;
  /** Whether the seat is the person's own (never for a watcher). */
  mine(seat: number): boolean;
}

export const cardNames = (cards: readonly string[], strings: Strings): string[] =>
  cards.map((c) => CardStrings.of(strings).cardName(c));

/** The dealer's row read out: its cards (the hole card face down) and, once played, its total. */
export function dealerReading(view: BlackjackView, strings: Strings): string {
  const t = BlackjackStrings.of(strings);
  if (view.dealerHand !== null)
    return t.bjHandReading(
      t.bjDealer,
      cardNames(view.dealerHand, strings),
      view.dealerTotal === null ? [] : [t.bjTotal(view.dealerTotal)],
    );
  if (view.dealerUp === null) return t.bjDealer;
  return t.bjHandReading(t.bjDealer, cardNames([view.dealerUp], strings), [t.bjFaceDown]);
}

/** A box's cards read out: the names, then its total while it has one, and whether it is bust. */
export function boxCardsReading(box: BlackjackBoxView, strings: Strings): string {
  const t = BlackjackStrings.of(strings);
  const notes = box.total > 0 ? [t.bjTotal(box.total)] : [];
  if (box.busted) notes.push(t.bjBust);
  return listText(strings, [...cardNames(box.cards, strings), ...notes]);
}

const boxesOf = (view: BlackjackView, seat: number) => view.boxes[seat] ?? [];

/** The lines a screen reader is told of the change from `previous` (null: the first view) to `view`. */
export function blackjackNews(
  previous: BlackjackView | null,
  view: BlackjackView,
  names: BlackjackReaderNames,
  strings: Strings,
): string[] {
  const t = BlackjackStrings.of(strings);
  const lines: string[] = [];
  const dealing = view.phase === 'betting' || view.phase === 'playing';
  const freshHand =
    dealing &&
    view.dealerUp !== null &&
    (previous === null ||
      !(previous.phase === 'betting' || previous.phase === 'playing') ||
      previous.dealerUp !== view.dealerUp);
  if (freshHand) {
    lines.push(t.bjDealerShows(CardStrings.of(strings).cardName(view.dealerUp!)));
    const own = boxesOf(view, view.seat);
    if (names.mine(view.seat) && own.length === 1)
      lines.push(t.bjYourCards(cardNames(own[0].cards, strings), own[0].total));
    return lines;
  }
  if (previous === null) return lines;
  const seats = Math.min(previous.seatCount, view.seatCount);
  for (let s = 0; s < seats; s++) {
    const mine = names.mine(s);
    const name = names.nameOf(s);
    const before = previous.bets[s] ?? null;
    const bet = view.bets[s] ?? null;
    if (previous.phase === 'betting' && bet !== null && before === null)
      lines.push(mine ? t.bjYouBet(bet) : t.bjBetBy(name, bet));
    if (view.phase !== 'playing' && previous.phase !== 'playing') continue;
    const was = boxesOf(previous, s);
    const now = boxesOf(view, s);
    if (now.length > was.length && was.length > 0) {
      lines.push(mine ? t.bjYouSplit : t.bjSplitBy(name));
      continue;
    }
    now.forEach((box, i) => {
      const old = was[i];
      if (old === undefined) return;
      const drawn = box.cards.slice(old.cards.length);
      if (drawn.length > 0) {
        const card = listText(strings, cardNames(drawn, strings));
        let line = mine ? t.bjYouDrew(card, box.total) : t.bjDrew(name, card, box.total);
        if (box.bet > old.bet) line = `${t.bjDouble}: ${line}`;
        if (box.busted && !old.busted) line = `${line}. ${t.bjBust}`;
        lines.push(line);
      } else if (box.done && !old.done && !box.busted) {
        lines.push(mine ? t.bjYouStood(box.total) : t.bjStood(name, box.total));
      }
    });
  }
  if (view.dealerHand !== null && previous.dealerHand === null) lines.push(dealerReading(view, strings));
  return lines;
}

/** What the hand's result says as it opens: the hand is over, the dealer's total, the person's own line. */
export function handResultSaid(
  result: BlackjackHandResult,
  view: BlackjackView,
  names: BlackjackReaderNames,
  strings: Strings,
): string {
  const t = BlackjackStrings.of(strings);
  const parts = [GameStrings.of(strings).handOver, `${t.bjDealer} · ${strings.digits(result.dealerTotal)}`];
  const mine = result.outcomes.find((o) => o.seat === view.seat);
  if (mine !== undefined && names.mine(view.seat)) {
    const total = view.totals[view.seat] ?? 0;
    const label = mine.parts.length >= 2 ? t.bjSplit : _outcomeLabel(mine.result, strings);
    const reason =
      mine.parts.length >= 2 ? null : _reasonFor(mine.result, total, result.dealerTotal, strings);
    parts.push(`${label} ${_signed(mine.delta, strings)}`);
    if (reason !== null) parts.push(reason);
  }
  return parts.join('. ');
}
