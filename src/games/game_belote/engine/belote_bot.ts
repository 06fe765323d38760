// The Belote bot: it takes or passes on the value of its hand with the turned card, and plays its
// cards by the rules of belote_bot_play, deciding from its seat's view alone and keeping nothing
// between decisions. The easy level takes on a wavering threshold, forgets the cards of finished
// tricks, and now and then plays another card that is not plainly absurd.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { BelotePlay, partnerOf, rankOf, suitOf, teamOf, winningPlay } from './belote_models';
import { BotTable, _follow, _lead, type BotView } from './belote_bot_play';

/**
 * The least hand value on which each level takes. For easy it is the bottom of a range: a draw
 * below EASY_SPREAD is added at each bid, giving 42 to 57.
 */
const THRESHOLD: Readonly<Record<BotLevel, number>> = { easy: 42, normal: 50, hard: 48 };
const EASY_SPREAD = 16;
/**
 * The chance that the easy level looks for another card once its regular choice is made.
 */
const EASY_DEVIATION = 0.25;

/**
 * Tens are missing on purpose from this table: their worth depends on the other cards of the suit,
 * so handStrength values them itself.
 */
const PLAIN_VALUE: Readonly<Record<string, number>> = { A: 10 };
/**
 * Bidding weights, not the points a card scores in a trick. A rank missing from either table
 * counts 0.
 */
const TRUMP_VALUE: Readonly<Record<string, number>> = {
  J: 30,
  '9': 20,
  A: 12,
  T: 10,
  K: 6,
  Q: 6,
  '8': 4,
  '7': 4,
};

/** The value of `cards` with `suit` as trump. */
export function handStrength(cards: readonly string[], suit: string): number {
  let value = 0;
  let trumps = 0;
  for (const c of cards) {
    const s = suitOf(c);
    const r = rankOf(c);
    if (s === suit) {
      trumps++;
      value += TRUMP_VALUE[r] ?? 0;
    } else if (r === 'T') {
      // The ten itself is left out, so a lone ten finds no company and adds nothing.
      const others = cards.filter((o) => suitOf(o) === s && o !== c);
      value += others.some((o) => rankOf(o) === 'A') ? 6 : others.length > 0 ? 4 : 0;
    } else value += PLAIN_VALUE[r] ?? 0;
  }
  if (cards.includes(`K${suit}`) && cards.includes(`Q${suit}`)) value += 8;
  // Length counts from the third trump on: three add 5, five add 15.
  if (trumps >= 3) value += 5 * (trumps - 2);
  return value;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
/**
 * Null and arrays also have typeof 'object', so both are excluded before the cast.
 */
const mapOf = (v: unknown): JsonObject | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;

/**
 * Skips a malformed entry and keeps the rest in order. Order matters, because BotTable takes the
 * first play as the lead.
 */
function playsOf(v: unknown): BelotePlay[] {
  const out: BelotePlay[] = [];
  if (!Array.isArray(v)) return out;
  for (const p of v) {
    const m = mapOf(p);
    const seat = intOrNull(m?.['seat']);
    if (seat !== null && typeof m?.['card'] === 'string') out.push(new BelotePlay(seat, m['card']));
  }
  return out;
}

/** The parts of a seat view the bot uses; anything malformed reads as absent. */
export function readBotView(view: JsonObject, seat: number): BotView {
  // A missing turn becomes null, which equals no seat, so decide then returns null. An unreadable
  // finished trick becomes an empty list, which BotTable skips.
  return {
    phase: typeof view['phase'] === 'string' ? view['phase'] : '',
    seat: intOrNull(view['seat']) ?? seat,
    turn: intOrNull(view['turn']),
    trump: typeof view['trump'] === 'string' ? view['trump'] : null,
    taker: intOrNull(view['taker']),
    bidRound: intOrNull(view['bidRound']) ?? 1,
    turned: typeof view['turned'] === 'string' ? view['turned'] : null,
    hand: texts(view['hand']),
    legalMoves: texts(view['legalMoves']),
    takeSuits: texts(view['takeSuits']),
    plays: playsOf(mapOf(view['trick'])?.['plays']),
    tricks: Array.isArray(view['tricks']) ? view['tricks'].map((t) => playsOf(mapOf(t)?.['plays'])) : [],
  };
}

/** Whether the easy level must not pick `card` as its random deviation. */
export function _absurd(t: BotTable, card: string, legal: readonly string[]): boolean {
  // On a lead there is no winner to compare with, so this returns before winningPlay is called on
  // the trick. The limit of 14 catches the nine and jack of trump.
  if (t.trick.length === 0) return !t.ourContract && t.isTrump(card) && t.points(card) >= 14;
  const after = winningPlay([...t.trick, new BelotePlay(t.seat, card)], t.trump);
  // Only a choice can be absurd: if each legal card is worth 10 or more, giving one away is
  // allowed.
  if (teamOf(after.seat) !== teamOf(t.seat) && t.points(card) >= 10 && legal.some((c) => t.points(c) < 10))
    return true;
  const now = winningPlay(t.trick, t.trump);
  return now.seat === partnerOf(t.seat) && t.isTrump(card) && legal.some((c) => !t.isTrump(c));
}

export class BeloteBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  decide(raw: JsonObject, seat: number): JsonObject | null {
    const view = readBotView(raw, seat);
    // Off turn the bot answers null before it draws any random number.
    if (view.turn !== seat) return null;
    if (view.phase === 'bidding') return this._bid(view);
    if (view.phase !== 'playing') return null;
    const legal = view.legalMoves;
    if (legal.length === 0) return null;
    const table = BotTable.from(view, this.level !== 'easy', this.level);
    const card = this._play(table, legal);
    // A card outside the legal list is replaced by the first legal one, so the move returned is
    // always taken from the view's list.
    return { type: 'play-card', card: legal.includes(card) ? card : legal[0] };
  }

  _bid(view: BotView): JsonObject {
    const offered = view.takeSuits;
    if (offered.length === 0) return { type: 'pass' };
    // The turned card is counted as if already held, in both rounds, since the taker receives it.
    const cards = view.turned === null ? [...view.hand] : [...view.hand, view.turned];
    const threshold =
      THRESHOLD[this.level] + (this.level === 'easy' ? randomInt(EASY_SPREAD, this.random) : 0);
    let candidate = offered[0];
    let value = handStrength(cards, candidate);
    for (const s of offered.slice(1)) {
      const v = handStrength(cards, s);
      // The strict comparison leaves a tie with the suit offered first.
      if (v > value) [candidate, value] = [s, v];
    }
    // This count includes the turned card, so in round 1 the bot needs at least one card of that
    // suit in its own hand.
    const held = cards.filter((c) => suitOf(c) === candidate).length;
    if (value < threshold || held < 2) return { type: 'pass' };
    return view.bidRound === 2 ? { type: 'take', suit: candidate } : { type: 'take' };
  }

  _play(table: BotTable, legal: readonly string[]): string {
    // Returning here also spares the easy level its random draw.
    if (legal.length === 1) return legal[0];
    const choice = table.trick.length === 0 ? _lead(table, legal) : _follow(table, legal);
    // The level is tested first, so normal and hard never reach the random source and stay
    // repeatable for a given view.
    if (this.level !== 'easy' || randomDouble(this.random) >= EASY_DEVIATION) return choice;
    const others = legal.filter((c) => c !== choice && !_absurd(table, c, legal));
    // With no acceptable alternative the regular choice stands, which also avoids a draw from an
    // empty range.
    return others.length === 0 ? choice : others[randomInt(others.length, this.random)];
  }
}
