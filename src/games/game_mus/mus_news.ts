// What a screen reader is told of a Mus table as it moves, one line per event: a finished lance and
// how it ended, the lance (or the discard) that opens, what each seat says (mus, a bet, an answer),
// the cards each seat draws after a discard (the person's by name), and last the turn: "Your turn"
// whenever an answer falls to the person, the discard's line when the person may discard, another
// seat's turn only when nothing else was said. The results are said by the result cards.
import type { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { canDiscard } from './derived_view_state';
import { playOrder } from './engine/mus_cards';
import type { MusView } from './model/mus_view';
import { trackerLine } from './widgets/mus_tracker';

/** The lances bet in and the discard: a phase whose opening is said. */
const SAID_PHASES: readonly string[] = ['grande', 'chica', 'pares', 'juego', 'punto', 'discard'];

/** Whether the person owes an answer of the action bar now. */
const answers = (v: MusView) => v.seated && v.phase !== 'discard' && v.turn === v.seat && v.legal.length > 0;

/**
 * The lines to say for the change from `before` to `view`; at a fresh start (none before, another
 * seat or a new hand) only the turn.
 */
export function musNews(
  before: MusView | null,
  view: MusView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const fresh = before === null || before.seat !== view.seat || before.handNo !== view.handNo;
  const lines = fresh ? [] : changes(before, view, nameAt, strings);
  const moved = fresh || before.phase !== view.phase || before.turn !== view.turn;
  if (canDiscard(view) && (fresh || !canDiscard(before))) lines.push(MusStrings.of(strings).musPickDiscard);
  else if (answers(view)) {
    if (moved || !answers(before)) lines.push(GameStrings.of(strings).yourTurn);
  } else if (
    moved &&
    !fresh &&
    lines.length === 0 &&
    !view.isOver &&
    view.phase !== 'discard' &&
    view.turn >= 0
  )
    lines.push(GameStrings.of(strings).turnOf(nameAt(view.turn)));
  return lines;
}

function changes(
  before: MusView,
  view: MusView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const m = MusStrings.of(strings);
  const r = ReaderStrings.of(strings);
  const cards = CardStrings.of(strings);
  const lines: string[] = [];
  for (const record of view.records.slice(before.records.length))
    lines.push(`${m.musLance(record.lance)}: ${trackerLine(record.lance, record, view, strings).text}`);
  // A "No mus" ends the mus round and clears the words at once: it is kept only in the round's own.
  for (const seat of playOrder(view.mano)) {
    if (view.musSaid[seat] !== 'no-mus' || before.musSaid[seat] === 'no-mus') continue;
    const what = m.musSaid('no-mus');
    lines.push(seat === view.seat ? r.youSaid(what) : r.saidBy(nameAt(seat), what));
  }
  if (before.phase !== view.phase && SAID_PHASES.includes(view.phase)) lines.push(m.musLance(view.phase));
  for (const seat of playOrder(view.mano)) {
    const said = view.said[seat] ?? null;
    if (said === null || said === (before.said[seat] ?? null)) continue;
    const what = m.musSaid(said);
    lines.push(seat === view.seat ? r.youSaid(what) : r.saidBy(nameAt(seat), what));
  }
  if (view.musRound > before.musRound)
    for (const seat of playOrder(view.mano)) {
      const n = view.lastDraw[seat] ?? 0;
      if (n <= 0) continue;
      const got = seat === view.seat ? view.hand.filter((c) => !before.hand.includes(c)) : [];
      lines.push(
        got.length > 0
          ? cards.youDrew(cards.cardList(got.map((c) => m.musCardName(c))))
          : cards.drewCards(nameAt(seat), n),
      );
    }
  return lines;
}
