// What every level of the Hokm bot shares: reading the view, the memory of the
// hand's played cards and voids, and the card comparisons.
import { cardSuit } from '../../../orv_game_sdk/model/cards';
import { HOKM_RANKS, rankValueOf } from './hokm_models';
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

/**
 * What the bot remembers of the hand: the cards seen played and, per seat, the suits it has been
 * seen not to follow. A hand starts with an empty memory: at the trump choice, and for every bot at
 * the first trick of a hand, when the view has no last trick and no trick has been taken yet.
 */
export class HokmMemory {
  readonly played = new Set<string>();
  readonly voids: Set<string>[] = [new Set(), new Set(), new Set(), new Set()];

  /** Brings the memory up to date with a view. */
  observe(view: BotView): void {
    if (view.phase === 'trump-selection') {
      this.reset();
      return;
    }
    if (view.lastTrick == null && view.trickCounts[0] + view.trickCounts[1] === 0) this.reset();
    this.noteTrick(view.plays);
    if (view.lastTrick != null) this.noteTrick(view.lastTrick);
  }

  private noteTrick(plays: readonly BotTrickPlay[]): void {
    if (plays.length === 0) return;
    const led = suitOf(plays[0].card);
    for (const p of plays) {
      this.played.add(p.card);
      if (suitOf(p.card) !== led && p.seat >= 0 && p.seat <= 3) this.voids[p.seat].add(led);
    }
  }

  private reset(): void {
    this.played.clear();
    for (const v of this.voids) v.clear();
  }

  /** The cards of the suit neither seen played nor held, highest first. */
  outstanding(view: BotView, suit: string): string[] {
    const out: string[] = [];
    for (let r = HOKM_RANKS.length - 1; r >= 0; r--) {
      const card = HOKM_RANKS[r] + suit;
      if (!this.played.has(card) && !view.hand.includes(card)) out.push(card);
    }
    return out;
  }

  /** No unseen card of its suit is higher. */
  isBoss(view: BotView, card: string): boolean {
    const unseen = this.outstanding(view, suitOf(card));
    return unseen.length === 0 || rankValueOf(unseen[0]) < rankValueOf(card);
  }
}
