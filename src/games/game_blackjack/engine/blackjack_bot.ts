// The blackjack bot: it sizes its bet from its two cards and the dealer's up card, then plays by
// level: hard the basic-strategy tables, normal a shorter set of rules, easy loose rules with
// random choices. It decides from its seat's view alone.
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { randomDouble, secureRandom, seededRandom, type RandomSource } from '../../../platform/random';
import { CHIP_VALUES } from './blackjack_lifecycle';
import { _upCardValue, handTotal } from './blackjack_shoe';

type Play = 'hit' | 'stand' | 'double';
/** A table cell: hit, stand, or double (a hit when doubling is not allowed). */
type Cell = 'H' | 'S' | 'D';
/** The dealer's up cards 2 to 9, 10 and ace (11), in the columns of the tables below. */
const UP_CARDS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const row = (cells: string): Cell[] => cells.split('') as Cell[];
/** Hard totals: 8 or less, 9, 10, 11, 12, 13 to 16, 17 or more. */
const HARD: Record<string, Cell[]> = {
  low: row('HHHHHHHHHH'),
  9: row('HDDDDHHHHH'),
  10: row('DDDDDDDDHH'),
  11: row('DDDDDDDDHH'),
  12: row('HHSSSHHHHH'),
  mid: row('SSSSSHHHHH'),
  high: row('SSSSSSSSSS'),
};
/** Soft totals: 12 (two aces), 13 and 14, 15 and 16, 17, 18, 19 to 21. */
const SOFT: Record<string, Cell[]> = {
  12: row('SSSSSSSSSS'),
  13: row('HHHDDHHHHH'),
  15: row('HHDDDHHHHH'),
  17: row('HDDDDHHHHH'),
  18: row('SDDDDSSHHH'),
  high: row('SSSSSSSSSS'),
};

const hardRow = (t: number) =>
  t <= 8
    ? HARD.low
    : t === 9
      ? HARD[9]
      : t === 10
        ? HARD[10]
        : t === 11
          ? HARD[11]
          : t === 12
            ? HARD[12]
            : t <= 16
              ? HARD.mid
              : HARD.high;
const softRow = (t: number) =>
  t <= 12
    ? SOFT[12]
    : t <= 14
      ? SOFT[13]
      : t <= 16
        ? SOFT[15]
        : t === 17
          ? SOFT[17]
          : t === 18
            ? SOFT[18]
            : SOFT.high;

function cell(c: Cell, canDouble: boolean): Play {
  if (c === 'S') return 'stand';
  return c === 'D' && canDouble ? 'double' : 'hit';
}

const column = (up: number) => Math.max(0, UP_CARDS.indexOf(up));

export function _playHardBasic(total: number, up: number, canDouble: boolean): Play {
  return cell(hardRow(total)[column(up)], canDouble);
}

export function _playSoftBasic(total: number, up: number, canDouble: boolean): Play {
  return cell(softRow(total)[column(up)], canDouble);
}

export function _playHardNormal(total: number, up: number, canDouble: boolean): Play {
  if (total >= 17) return 'stand';
  if (total >= 12) return up >= 2 && up <= 6 ? 'stand' : 'hit';
  if (total >= 10) return canDouble && up >= 2 && up <= 9 ? 'double' : 'hit';
  return 'hit';
}

export function _playSoftNormal(total: number, up: number): Play {
  if (total <= 17) return 'hit';
  if (total === 18) return up >= 9 ? 'hit' : 'stand';
  return 'stand';
}

/** The largest chip value within both the chips and the limit; 1 when none fits. */
function chipWithin(chips: number, limit: number): number {
  const fits = CHIP_VALUES.filter((a) => a <= chips && a <= limit);
  return fits.length > 0 ? fits[fits.length - 1] : 1;
}

/** The hard level's bet: a natural bets every chip, a big edge up to a quarter, a small one a tenth. */
export function _hardBet(hand: readonly string[], up: string | null, chips: number): number {
  if (hand.length !== 2 || up == null) return 1;
  const { total, soft } = handTotal(hand);
  if (total === 21) return chips;
  const u = _upCardValue(up);
  const aces = hand[0][0] === 'A' && hand[1][0] === 'A';
  const big =
    (total === 20 && u <= 10) ||
    (total === 19 && u <= 8) ||
    (total === 11 && u <= 9) ||
    (total === 10 && u <= 8) ||
    (aces && u <= 10);
  const small =
    (total === 19 && u <= 10) ||
    (total === 18 && u <= 8) ||
    (total === 10 && u === 9) ||
    (total === 9 && u >= 3 && u <= 6) ||
    (soft && total >= 13 && (u === 5 || u === 6));
  const limit = big ? Math.trunc(chips / 4) : small ? Math.trunc(chips / 10) : 0;
  return chipWithin(chips, limit);
}

/** Whether to split the pair, by its value, the dealer's up card and the level. */
export function _wantsSplit(level: BotLevel, pairValue: number, up: number, coin: () => number): boolean {
  if (level === 'easy') return (pairValue === 11 || pairValue === 8) && coin() < 0.5;
  if (level === 'normal') return pairValue === 11 || pairValue === 8;
  switch (pairValue) {
    case 11:
      return up !== 11;
    case 8:
      return up >= 2 && up <= 9;
    case 2:
    case 3:
    case 7:
      return up >= 2 && up <= 7;
    case 4:
      return up === 5 || up === 6;
    case 6:
      return up >= 2 && up <= 6;
    case 9:
      return up >= 2 && up <= 9 && up !== 7;
    default:
      return false;
  }
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

export class BlackjackBot extends GameBot {
  private readonly random: RandomSource;

  constructor(
    readonly level: BotLevel,
    random?: RandomSource,
  ) {
    super();
    this.random = random ?? seededRandom(secureRandom.nextUint32());
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (view['phase'] === 'betting') return this._bet(view, seat);
    if (view['phase'] === 'playing' && view['turn'] === seat) return this._play(view, seat);
    return null;
  }

  /** The seat's entry of "hands": the cards of its box in play. */
  _hand(view: JsonObject, seat: number): string[] {
    return list(list(view['hands'])[seat]).filter((c): c is string => typeof c === 'string');
  }

  /** The move types the view lists; null when it has no "legalMoves". */
  _legalTypes(view: JsonObject): Set<string> | null {
    if (!Array.isArray(view['legalMoves'])) return null;
    return new Set(
      view['legalMoves']
        .map((m) => (m as JsonObject)?.['type'])
        .filter((t): t is string => typeof t === 'string'),
    );
  }

  _canDouble(view: JsonObject, seat: number): boolean {
    const legal = this._legalTypes(view);
    if (legal != null) return legal.has('double');
    return (
      this._hand(view, seat).length === 2 &&
      int(list(view['scores'])[seat]) >= 2 * int(list(view['bets'])[seat])
    );
  }

  _bet(view: JsonObject, seat: number): JsonObject | null {
    const chips = int(list(view['scores'])[seat]);
    if (list(view['out'])[seat] === true || list(view['bets'])[seat] != null || chips <= 0) return null;
    const hand = this._hand(view, seat);
    const up = typeof view['dealerUp'] === 'string' ? view['dealerUp'] : null;
    const total = hand.length === 2 ? handTotal(hand).total : 0;
    const upValue = up == null ? 0 : _upCardValue(up);
    const strong = total >= 19 || ((total === 10 || total === 11) && upValue >= 2 && upValue <= 9);
    let amount: number;
    if (this.level === 'easy') amount = 1;
    else if (this.level === 'normal') amount = Math.min(strong ? 10 : 5, chips);
    else amount = _hardBet(hand, up, chips);
    return { type: 'bet', amount };
  }

  _play(view: JsonObject, seat: number): JsonObject {
    const hand = this._hand(view, seat);
    const { total, soft } = handTotal(hand);
    const up = typeof view['dealerUp'] === 'string' ? _upCardValue(view['dealerUp']) : 0;
    const canDouble = this._canDouble(view, seat);
    const coin = () => randomDouble(this.random);
    if (this._legalTypes(view)?.has('split') === true && hand.length === 2) {
      if (_wantsSplit(this.level, _upCardValue(hand[0]), up, coin)) return { type: 'split' };
    }
    let type: Play;
    if (this.level === 'hard')
      type = soft ? _playSoftBasic(total, up, canDouble) : _playHardBasic(total, up, canDouble);
    else if (this.level === 'normal')
      type = soft ? _playSoftNormal(total, up) : _playHardNormal(total, up, canDouble);
    else type = this._playEasy(total, soft, canDouble);
    return { type };
  }

  _playEasy(total: number, soft: boolean, canDouble: boolean): Play {
    const chance = (p: number) => randomDouble(this.random) < p;
    if (soft) {
      if (total >= 19) return 'stand';
      if (total === 18) return chance(0.8) ? 'stand' : 'hit';
      if (total === 17) return chance(0.4) ? 'stand' : 'hit';
      return 'hit';
    }
    if (total >= 17) return 'stand';
    if (total >= 12) return chance((total - 11) * 0.18) ? 'stand' : 'hit';
    if (total === 11) return canDouble && chance(0.3) ? 'double' : 'hit';
    return 'hit';
  }
}
