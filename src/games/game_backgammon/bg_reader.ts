// The backgammon board as a screen reader hears it: the checkers of each side by point (numbered
// from the viewer's side, as the keys are), the bar and the trays, and the news between two shown
// views (the opening dice, a roll, a checker's move, a pass, whose turn it is, a game's and the
// match's end), in the person's language.
import type { Strings } from '../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { ChessStrings } from '../../orv_core/l10n/strings/chess';
import { DiceStrings } from '../../orv_core/l10n/strings/dice';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { BackgammonView } from './model/backgammon_view';
import { BgFlight } from './widgets/bg_flight';
import { bgPointNumber } from './widgets/bg_key_targets';

/** The lines that read the board: each side's checkers, then the bar and the trays while they hold any. */
export function bgBoardReading(view: BackgammonView, strings: Strings): string[] {
  const t = BackgammonStrings.of(strings);
  const me = view.seat;
  const spots = (side: number) => {
    const out: { count: number; point: number }[] = [];
    for (let i = 0; i < 24; i++) {
      const count = view.countAt(i, side);
      if (count > 0) out.push({ count, point: bgPointNumber(me, i) });
    }
    return out.sort((a, b) => a.point - b.point);
  };
  const lines = [t.bgCheckersReading(true, spots(me)), t.bgCheckersReading(false, spots(1 - me))];
  const [bar, off] = [view.bar, view.off];
  if ((bar[0] ?? 0) + (bar[1] ?? 0) > 0) lines.push(t.bgBarReading(bar[me] ?? 0, bar[1 - me] ?? 0));
  if ((off[0] ?? 0) + (off[1] ?? 0) > 0) lines.push(t.bgOffReading(off[me] ?? 0, off[1 - me] ?? 0));
  return lines;
}

export interface BgNewsInput {
  readonly previous: BackgammonView | null;
  readonly next: BackgammonView;
  readonly strings: Strings;
  /** A seat's name at the table. */
  readonly nameAt: (seat: number) => string;
  /** Null for a watcher: both players are named, nobody is spoken to. */
  readonly mySeat: number | null;
}

/** What the table says when the screen shows `next` after `previous`: one line per event, in order. */
/** What the board says as it opens: what is asked of the person, else whose turn it is. */
function openingLine(
  view: BackgammonView,
  mySeat: number | null,
  strings: Strings,
  nameAt: (seat: number) => string,
): string | null {
  const t = BackgammonStrings.of(strings);
  if (view.phase === 'opening') {
    if (mySeat == null) return null;
    if (view.needsOpeningRule) return t.whoStarts;
    return view.canRoll ? t.bgRollForFirst : null;
  }
  if (view.phase !== 'rolling' && view.phase !== 'moving') return null;
  const g = GameStrings.of(strings);
  return view.turn === mySeat ? g.yourTurn : g.turnOf(nameAt(view.turn));
}

export function bgNews({ previous: prev, next, strings, nameAt, mySeat }: BgNewsInput): string[] {
  const t = BackgammonStrings.of(strings);
  const dice = DiceStrings.of(strings);
  const g = GameStrings.of(strings);
  if (prev == null) {
    const line = openingLine(next, mySeat, strings, nameAt);
    return line == null ? [] : [line];
  }
  if (prev.seat !== next.seat) return [];
  // the view's own seat: its points are numbered from its side
  const side = next.seat;
  const me = mySeat ?? -1;
  const wins = (seat: number) => DoppelkopfStrings.of(strings).doppelkopfPartyWins(nameAt(seat));
  const rolled = (seat: number, values: readonly number[]) =>
    seat === me ? dice.diceYouRolled(values) : dice.diceRolledBy(nameAt(seat), values);
  const out: string[] = [];
  const sameGame = prev.gameNumber === next.gameNumber;
  if (sameGame && prev.phase === 'opening') {
    for (const seat of [side, 1 - side]) {
      const die = next.openingDice[seat];
      if (prev.openingDice[seat] == null && die != null) out.push(rolled(seat, [die]));
    }
    const tied =
      next.phase === 'opening' &&
      prev.openingDice.some((d) => d != null) &&
      next.openingDice.every((d) => d == null);
    if (tied) out.push(t.openingTie);
    // the rule chosen, the opening roll is asked of the person
    if (
      prev.needsOpeningRule &&
      !next.needsOpeningRule &&
      next.phase === 'opening' &&
      next.canRoll &&
      me >= 0
    )
      out.push(t.bgRollForFirst);
    if (next.phase !== 'opening')
      out.push(next.turn === me ? t.youStart : mySeat == null ? g.turnOf(nameAt(next.turn)) : t.theyStart);
  }
  if (sameGame && next.rollNo > prev.rollNo && next.rolled != null)
    out.push(rolled(next.passed ?? next.turn, next.rolled));
  const passed = next.phase === 'rolling' && next.passed != null;
  if (passed && (next.rollNo !== prev.rollNo || prev.passed == null))
    out.push(ChessStrings.of(strings).bgNoMove(next.passed === side));
  const flights = BgFlight.diff(prev, next);
  const hit = flights.some((f) => f.to === 'bar');
  for (const f of flights) {
    if (f.to === 'bar' || f.from === 'off') continue;
    const from = f.from === 'bar' ? 'bar' : bgPointNumber(side, f.from as number);
    const to = f.to === 'off' ? 'off' : bgPointNumber(side, f.to as number);
    out.push(t.bgMoved(f.seat === me ? null : nameAt(f.seat), from, to, hit));
  }
  const over = (v: BackgammonView) => v.phase === 'game-over' || v.phase === 'match-over';
  const result = next.gameResult;
  if (over(next) && !over(prev) && result != null) {
    const chess = ChessStrings.of(strings);
    const who = mySeat == null ? wins(result.winner) : result.winner === me ? g.youWon : g.youLost;
    // a watcher hears "Resignation", as in chess: nobody there is "you"
    const kind =
      result.kind === 'resign' && mySeat != null
        ? chess.bgResigned(result.winner !== mySeat)
        : chess.winKind(result.kind);
    out.push(`${who} · ${kind} · ${strings.plus(result.points)}`);
  }
  if (next.phase === 'match-over' && prev.phase !== 'match-over' && next.matchWinner != null) {
    const w = next.matchWinner;
    out.push(`${g.matchOver} · ${mySeat == null ? wins(w) : w === me ? g.youWon : g.youLost}`);
  }
  if (
    mySeat != null &&
    next.phase === 'rolling' &&
    next.canRoll &&
    !(prev.phase === 'rolling' && prev.canRoll)
  )
    out.push(g.yourTurn);
  return out;
}
