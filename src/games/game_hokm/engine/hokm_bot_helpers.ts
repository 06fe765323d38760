// What every level of the Hokm bot shares: reading the view and the card comparisons.
import { cardSuit } from '../../../orv_game_sdk/model/cards';
import { rankValueOf } from './hokm_models';
import { trickWinner } from './hokm_rules';
import type { BotTrickPlay, BotView } from './hokm_bot_types';

/** The plays of a view's trick list; anything malformed is skipped. */
export function playsFromView(list: unknown): BotTrickPlay[] {
  if (!Array.isArray(list)) return [];
  const plays: BotTrickPlay[] = [];
  for (const p of list) {
    if (typeof p !== 'object' || p === null) continue;
    const { seat, card } = p as { seat?: unknown; card?: unknown };
    if (typeof seat === 'number' && typeof card === 'string') plays.push({ seat, card });
  }
  return plays;
}

/** The play that wins the trick so far. */
export function winningPlay(plays: readonly BotTrickPlay[], trump: string | null): BotTrickPlay {
  const seat = trickWinner(plays, trump);
  return plays.find((p) => p.seat === seat) ?? plays[0];
}

/** The card of the lowest score; the earlier of equal ones. */
export function cheapest(cards: readonly string[], score: (card: string) => number): string {
  let best = cards[0];
  let bestScore = Infinity;
  for (const c of cards) {
    const s = score(c);
    if (s < bestScore) {
      best = c;
      bestScore = s;
    }
  }
  return best;
}

/** Ascending by rank; a stable sort keeps the earlier card first on equal ranks. */
export function byRankAsc(a: string, b: string): number {
  return rankValueOf(a) - rankValueOf(b);
}

export function seatOf(view: BotView): number {
  return view.seat;
}

export function suitOf(card: string): string {
  return cardSuit(card);
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];
}

function intOr(v: unknown, d: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : d;
}

/** The parts of a raw seat view that the bot uses. */
export function readBotView(view: { [key: string]: unknown }, seat: number): BotView {
  const trick = (typeof view['trick'] === 'object' && view['trick'] !== null ? view['trick'] : {}) as {
    [key: string]: unknown;
  };
  const last = view['lastTrick'];
  const counts = Array.isArray(view['trickCounts']) ? view['trickCounts'] : [];
  return {
    phase: typeof view['phase'] === 'string' ? view['phase'] : '',
    seat: intOr(view['seat'], seat),
    trump: typeof view['trump'] === 'string' ? view['trump'] : null,
    hand: texts(view['hand']),
    legalMoves: texts(view['legalMoves']),
    leader: intOr(trick['leader'], 0),
    plays: playsFromView(trick['plays']),
    lastTrick:
      typeof last === 'object' && last !== null
        ? playsFromView((last as { [key: string]: unknown })['plays'])
        : null,
    trickCounts: [intOr(counts[0], 0), intOr(counts[1], 0)],
    turn: typeof view['turn'] === 'number' ? view['turn'] : null,
  };
}
