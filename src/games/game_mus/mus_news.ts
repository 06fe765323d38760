// What a screen reader is told of a Mus table as it moves, one line per event: the word that ended
// a lance and how the lance ended, the lance (or the discard) that opens, what each seat says (mus,
// a bet, an answer), the cards each seat draws after a discard (the person's by name), and last the
// turn: "Your turn" whenever an answer falls to the person, the discard's line when the person may
// discard, another seat's turn only when nothing else was said. The results are said by the result
// cards.
import type { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { canDiscard } from './derived_view_state';
import { playOrder } from './engine/mus_cards';
import type { MusLanceRow, MusView } from './model/mus_view';
import { trackerLine } from './widgets/mus_tracker';

/** The lances bet in and the discard: a phase whose opening is said. */
const SAID_PHASES: readonly string[] = ['grande', 'chica', 'pares', 'juego', 'punto', 'discard'];

/** The word that ended a lance, by the lance's record: the last pass, the bet taken or refused. */
const CLOSING_WORD: Readonly<Record<string, string>> = { paso: 'paso', querido: 'quiero', deje: 'no-quiero' };

/** The seats that speak in the lance `v` plays. */
function speakers(v: MusView): number[] {
  const decl = v.phase === 'pares' ? v.paresDecl : v.phase === 'juego' ? v.juegoDecl : null;
  return [0, 1, 2, 3].filter((seat) => decl?.[seat] ?? true);
}

/**
 * The seat whose word ended the lance that `closed` records, when that word is all that was said
 * since `before`: the seat on turn, with every other seat passed (a pass), its partner's refusal
 * said or none to say (a refusal), or the bet unchanged (a bet taken); else null.
 */
function closer(before: MusView, closed: MusLanceRow): number | null {
  const seat = before.turn;
  if (seat < 0 || closed.lance !== before.phase) return null;
  if (closed.stake !== before.stake || closed.ordago !== before.ordago) return null;
  const others = speakers(before).filter((s) => s !== seat);
  const partner = (seat + 2) % 4;
  switch (closed.status) {
    case 'paso':
      return others.every((s) => before.said[s] === 'paso') ? seat : null;
    case 'deje':
      return !others.includes(partner) || before.said[partner] === 'no-quiero' ? seat : null;
    case 'querido':
      return seat;
    default:
      return null;
  }
}

/** Each seat's word in `view` that it had not said in `before`, from mano on. */
const newWords = (before: MusView, view: MusView): [number, string][] =>
  playOrder(view.mano).flatMap((seat): [number, string][] => {
    const said = view.said[seat] ?? null;
    return said === null || said === (before.said[seat] ?? null) ? [] : [[seat, said]];
  });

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
  const sayWord = (seat: number, said: string) => {
    const what = m.musSaid(said);
    lines.push(seat === view.seat ? r.youSaid(what) : r.saidBy(nameAt(seat), what));
  };
  // The words belong to the phase before unless a lance opened: the mus round's stay through the
  // discard, the last lance's through the hand's end.
  const wordsOfNewLance = before.phase !== view.phase && view.isBetting;
  if (!wordsOfNewLance) newWords(before, view).forEach(([seat, said]) => sayWord(seat, said));
  // A lance's last word opens the next lance, which clears the words: the lance's record tells it.
  const closed = view.records[before.records.length];
  const closedBy = closed === undefined ? null : closer(before, closed);
  if (closedBy !== null && (view.said[closedBy] ?? null) === null)
    sayWord(closedBy, CLOSING_WORD[closed.status]);
  for (const record of view.records.slice(before.records.length))
    lines.push(`${m.musLance(record.lance)}: ${trackerLine(record.lance, record, view, strings).text}`);
  // A "No mus" ends the mus round and clears the words at once: it is kept only in the round's own.
  for (const seat of playOrder(view.mano))
    if (view.musSaid[seat] === 'no-mus' && before.musSaid[seat] !== 'no-mus') sayWord(seat, 'no-mus');
  if (before.phase !== view.phase && SAID_PHASES.includes(view.phase)) lines.push(m.musLance(view.phase));
  if (wordsOfNewLance) newWords(before, view).forEach(([seat, said]) => sayWord(seat, said));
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
