// What the Shelem bot reads of a seat view, and the shapes its levels share.
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import type { RandomSource } from '../../../platform/random';

/** One play of a trick as the bot reads it. */
export interface BotTrickPlay {
  readonly seat: number;
  readonly card: string;
}

/** The parts of a seat view that the bot uses. */
export interface ShelemBotView {
  readonly phase: string;
  readonly seat: number;
  readonly turn: number | null;
  readonly trump: string | null;
  /** Sorted S, H, D, C and from the ace down; the declarer's 16 cards while it exchanges. */
  readonly hand: readonly string[];
  /** In stored order. */
  readonly legalMoves: readonly string[];
  readonly plays: readonly BotTrickPlay[];
  readonly lastTrick: readonly BotTrickPlay[] | null;
  readonly bids: readonly unknown[] | null;
  readonly highBid: number | null;
  readonly minBid: number | null;
}

/** The hard level's memory of a hand: cards seen played or discarded, and suits each seat has shown void. */
export class CardMemory {
  readonly seenCards = new Set<string>();
  readonly knownVoids: Set<string>[] = [new Set(), new Set(), new Set(), new Set()];

  clear(): void {
    this.seenCards.clear();
    for (const v of this.knownVoids) v.clear();
  }

  /** Every card goes into the seen cards; a play off the led suit shows its seat void in it. */
  noteTrick(plays: readonly BotTrickPlay[]): void {
    if (plays.length === 0) return;
    const led = plays[0].card.slice(1);
    for (const p of plays) {
      this.seenCards.add(p.card);
      if (p.card.slice(1) !== led && p.seat >= 0 && p.seat <= 3) this.knownVoids[p.seat].add(led);
    }
  }
}

/** What a level's card choice works from. */
export interface PlayTurn {
  readonly view: ShelemBotView;
  readonly legal: readonly string[];
  readonly memory: CardMemory;
  readonly random: RandomSource;
  readonly level: BotLevel;
}

/** The plays of a view's "plays" list (absent reads as empty); anything malformed is skipped. */
export function playsFromView(list: unknown): BotTrickPlay[] {
  if (!Array.isArray(list)) return [];
  const out: BotTrickPlay[] = [];
  for (const p of list) {
    if (typeof p !== 'object' || p === null) continue;
    const { seat, card } = p as { seat?: unknown; card?: unknown };
    if (typeof seat === 'number' && typeof card === 'string') out.push({ seat, card });
  }
  return out;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];
const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const mapOf = (v: unknown): { [key: string]: unknown } | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as { [key: string]: unknown }) : null;

export function readBotView(view: { [key: string]: unknown }, seat: number): ShelemBotView {
  const last = mapOf(view['lastTrick']);
  return {
    phase: typeof view['phase'] === 'string' ? view['phase'] : '',
    seat: intOrNull(view['seat']) ?? seat,
    turn: intOrNull(view['turn']),
    trump: typeof view['trump'] === 'string' ? view['trump'] : null,
    hand: texts(view['hand']),
    legalMoves: texts(view['legalMoves']),
    plays: playsFromView(mapOf(view['trick'])?.['plays']),
    lastTrick: last == null ? null : playsFromView(last['plays']),
    bids: Array.isArray(view['bids']) ? view['bids'] : null,
    highBid: intOrNull(view['highBid']),
    minBid: intOrNull(view['minBid']),
  };
}
