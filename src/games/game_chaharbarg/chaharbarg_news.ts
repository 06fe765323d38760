// What a screen reader is told of a Chahar barg table as it moves, one line per event: each card
// played (by the person or another seat), what it took (and a sur), the floor a new hand lays out,
// and last the turn, as the trick tables say it: "Your turn" whenever it becomes the person's,
// another seat's only when nothing else was said. The results are said by the result cards.
import { addTurnLine } from '../../orv_game_sdk/widgets/table/view_news';
import type { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { ChaharbargStrings } from '../../orv_core/l10n/strings/chaharbarg';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import type { ChaharbargView } from './model/chaharbarg_view';

/** Cards by name, one after another. */
export function namedCards(cards: readonly string[], strings: Strings): string {
  const c = CardStrings.of(strings);
  return c.cardList(cards.map((card) => c.cardName(card)));
}

/** The floor in words: its cards by name, or that it is empty. */
export function floorReading(floor: readonly string[], strings: Strings): string {
  const c = ChaharbargStrings.of(strings);
  return floor.length === 0 ? c.cbFloorEmpty : c.cbFloor(namedCards(floor, strings));
}

/**
 * The lines to say for the change from `before` to `view`; at a fresh start (none before, or
 * another seat) only the turn.
 */
export function chaharbargNews(
  before: ChaharbargView | null,
  view: ChaharbargView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const fresh = before === null || before.seat !== view.seat || before.seatCount !== view.seatCount;
  const lines = fresh ? [] : changes(before, view, nameAt, strings);
  if (view.phase !== 'playing') return lines;
  const moved = fresh || before.phase !== 'playing' || before.turn !== view.turn;
  const mine = view.turn === view.seat;
  return addTurnLine(lines, { moved, fresh, mine, name: () => nameAt(view.turn) }, strings);
}

function changes(
  before: ChaharbargView,
  view: ChaharbargView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const c = ChaharbargStrings.of(strings);
  const r = ReaderStrings.of(strings);
  const lines: string[] = [];
  if (before.phase !== 'playing' && view.phase === 'playing') lines.push(floorReading(view.floor, strings));
  const play = view.lastPlay;
  if (play !== null && !play.sameAs(before.lastPlay)) {
    const card = CardStrings.of(strings).cardName(play.card);
    const mine = play.seat === view.seat;
    lines.push(mine ? r.youPlayed(card) : r.played(nameAt(play.seat), card));
    if (play.captured.length > 0) {
      const took = namedCards(play.captured, strings);
      const line = mine ? c.cbYouTook(took) : c.cbTook(nameAt(play.seat), took);
      lines.push(play.sur ? `${line} · ${MembershipStrings.of(strings).surCall}` : line);
    }
  }
  return lines;
}
