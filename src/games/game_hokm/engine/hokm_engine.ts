// Hokm's engine for the table host: each operation forwards to the rules.
import type { RandomSource } from '../../../platform/random';
import {
  EngineError,
  GameEngine,
  TableMoment,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { cardSuit } from '../../../orv_game_sdk/model/cards';
import { HokmBot } from './hokm_bot';
import { HokmState, rankValueOf, type TrickPlayCard } from './hokm_models';
import {
  applyHokmAction,
  createHokmMatch,
  legalMoves,
  nextHokmHand,
  redealFirstHokmHand,
  viewForSeat,
  PUBLIC_SEAT,
} from './hokm_rules';

/**
 * Both sources are optional and are read when an operation needs them. One random source serves
 * new matches, later hands and redeals in turn, so with a seeded source the order of those calls
 * decides which cards come out.
 */
export interface HokmEngineOptions {
  /** Source of every shuffle; the deck helpers' secure source when absent. */
  readonly random?: RandomSource;
  /** Source of each new bot's random deviations; a default-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

/**
 * Milliseconds a bot waits on any turn other than the first trump choice after an ace draw.
 */
const BOT_DELAY_MS = 700;

/**
 * Checks the class, not the shape: a parsed JSON object with the right fields is still refused and
 * must go through decodeState first.
 */
function hokm(state: unknown): HokmState {
  if (!(state instanceof HokmState)) throw new TypeError('not a Hokm state');
  return state;
}

/**
 * Keeps no match state of its own; each operation takes a state and returns a new one or a plain
 * answer, so one engine can serve several matches.
 */
export class HokmEngine extends GameEngine<HokmState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;

  constructor(private readonly options: HokmEngineOptions = {}) {
    super();
  }

  /**
   * The seat count is ignored because the state has exactly four hands.
   */
  createMatch(_seatCount: number, targetScore: number): HokmState {
    return createHokmMatch(targetScore, this.options.random);
  }

  /**
   * Gives a copy, so a caller that changes the array leaves the state intact; null means nobody
   * moves.
   */
  override seatSwap(state: HokmState): number[] | null {
    const swap = hokm(state).seatSwap;
    return swap ? [...swap] : null;
  }

  apply(state: HokmState, seat: number, action: JsonObject): HokmState {
    return applyHokmAction(hokm(state), seat, action);
  }

  viewFor(state: HokmState, seat: number): JsonObject {
    return viewForSeat(hokm(state), seat);
  }

  /**
   * False for the hand that ends the match, since that state has phase match-over.
   */
  override isRoundOver(state: HokmState): boolean {
    return hokm(state).phase === 'hand-over';
  }

  override nextRound(state: HokmState): HokmState {
    return nextHokmHand(hokm(state), this.options.random);
  }

  isMatchOver(state: HokmState): boolean {
    return hokm(state).phase === 'match-over';
  }

  scores(state: HokmState): number[] {
    return [...hokm(state).scores];
  }

  /**
   * Team 0 is seats 0 and 2, team 1 is seats 1 and 3. Throws before the match ends, so check
   * isMatchOver first.
   */
  winnerSide(state: HokmState): number {
    const team = hokm(state).matchWinnerTeam;
    if (team == null) throw new EngineError('no winner yet', 'not-over');
    return team;
  }

  /** The "cut": the first trump into a plain-suit trick, taking it from an opponent's best card. */
  override moments(before: HokmState, after: HokmState): TableMoment[] {
    const b = hokm(before);
    const a = hokm(after);
    // Across two hands the trick counts restart and can't be compared.
    if (a.trump == null || a.handNumber !== b.handNumber) return [];
    const taken = (s: HokmState) => s.trickCounts[0] + s.trickCounts[1];
    // The new card is found by comparing counts. Either the open trick grew by one, or a fourth
    // card closed it and all four plays moved to lastTrick. Anything else, such as a repeated
    // state, leaves null.
    let plays: readonly TrickPlayCard[] | null = null;
    if (taken(a) === taken(b) && a.trick.plays.length === b.trick.plays.length + 1) plays = a.trick.plays;
    else if (
      taken(a) === taken(b) + 1 &&
      b.trick.plays.length === 3 &&
      a.lastTrick != null &&
      a.lastTrick.plays.length === 4
    )
      plays = a.lastTrick.plays;
    if (plays == null || plays.length < 2) return [];
    const trump = a.trump;
    const last = plays[plays.length - 1];
    const earlier = plays.slice(0, -1);
    const led = cardSuit(plays[0].card);
    // A cut needs a plain suit led, a trump as the newest card, and no trump before it; a second
    // trump in the trick is an overtrump and doesn't count.
    if (led === trump || cardSuit(last.card) !== trump || earlier.some((p) => cardSuit(p.card) === trump))
      return [];
    // Starts from the lead, and only the led suit can replace it: after 7H, KH, AD the best is KH,
    // because the AD discard can't win.
    let best = earlier[0];
    for (const p of earlier)
      if (cardSuit(p.card) === led && rankValueOf(p.card) > rankValueOf(best.card)) best = p;
    // Equal seat parity means partners. The moment names the seat that was cut, not the one that
    // played the trump.
    if ((best.seat & 1) === (last.seat & 1)) return [];
    return [new TableMoment(best.seat, 'cut')];
  }

  botTurn(state: HokmState, seat: number): boolean {
    const s = hokm(state);
    return s.turn === seat && (s.phase === 'playing' || s.phase === 'trump-selection');
  }

  /** 700 ms, or long enough for the ace-draw presentation before the first trump choice. */
  override botDelayMs(state: HokmState, _seat: number): number {
    const s = hokm(state);
    const draw = s.firstHakemDraw;
    if (s.phase !== 'trump-selection' || s.handNumber !== 1 || draw == null) return BOT_DELAY_MS;
    const reveal = s.firstHakemPartner == null ? 0 : s.seatSwap != null ? 4000 : 2200;
    // A five-card draw with the partner already opposite takes 1500 + 4900 + 2200 = 8600 ms.
    return 300 * draw.length + 4900 + reveal;
  }

  createBot(level: BotLevel): GameBot {
    return new HokmBot(level, this.options.botRandom?.());
  }

  /**
   * Doesn't check the turn: during trump-selection every seat gets spades, and otherwise the first
   * legal card, or null if there is none.
   */
  fallback(state: HokmState, seat: number): JsonObject | null {
    const s = hokm(state);
    if (s.phase === 'trump-selection') return { type: 'choose-trump', suit: 'S' };
    const legal = legalMoves(s, seat);
    return legal.length > 0 ? { type: 'play-card', card: legal[0] } : null;
  }

  encodeState(state: HokmState): JsonObject {
    return hokm(state).toJson();
  }

  /**
   * Unlike the other operations that yield a state, this one validates it and throws bad-state on
   * a mismatch.
   */
  decodeState(json: JsonObject): HokmState {
    return HokmState.fromJson(json);
  }

  override redealFirstRound(state: HokmState): HokmState {
    return redealFirstHokmHand(hokm(state), this.options.random);
  }
}

/** A new engine, as the module's engine chunk gives it. */
export function createEngine(): HokmEngine {
  return new HokmEngine();
}
