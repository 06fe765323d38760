// The stored state of a Rummy match, its hand result and last play, with their JSON forms. A
// decoded state is checked whole (every card once, every meld sound, seats and steps in range)
// and refused with "bad-state" when it does not hold together.
import { badState, stateJson, versionRefusal } from '../../../orv_game_sdk/engine/game_engine';
import { isJsonMap, type JsonMap } from '../../../orv_core/models/json';
import { DECK_SIZE, isRummyCard } from './rummy_cards';
import { Meld, meldHolds } from './rummy_melds';

/**
 * Stored as plain strings. `RummyState.fromJson` casts whatever it reads to these types, and
 * `rummyStateFault` then compares it with `PHASES` and `STEPS`, so a new value has to be added
 * both here and in those lists.
 */
export type RummyPhase = 'playing' | 'hand-over' | 'match-over';
export type RummyStep = 'draw' | 'play';
export type RummyPlayKind = 'deal' | 'draw' | 'take' | 'meld' | 'layoff' | 'swap' | 'discard';

const PHASES: readonly string[] = ['playing', 'hand-over', 'match-over'];
const STEPS: readonly string[] = ['draw', 'play'];

/**
 * `penalties` and `remaining` hold one entry per seat. `rummyStateFault` enforces that, and it
 * also accepts -1 as `winner`, so code that indexes a seat list by the winner must handle -1
 * first.
 */
export class RummyHandResult {
  constructor(
    readonly winner: number,
    readonly points: number,
    readonly handRummy: boolean,
    readonly penalties: readonly number[],
    readonly remaining: readonly (readonly string[])[],
  ) {}

  toJson(): JsonMap {
    return {
      winner: this.winner,
      points: this.points,
      handRummy: this.handRummy,
      penalties: [...this.penalties],
      remaining: this.remaining.map((h) => [...h]),
    };
  }

  static fromJson(m: JsonMap): RummyHandResult {
    const j = stateJson;
    return new RummyHandResult(
      j.reqInt(m, 'winner'),
      j.reqInt(m, 'points'),
      j.optBool(m, 'handRummy') ?? false,
      j.reqIntList(m, 'penalties'),
      j.reqList(m, 'remaining').map((h, i) => j.stringListOf(h, `remaining[${i}]`)),
    );
  }
}

/**
 * The `seq` number defaults to 0 when a stored play lacks it. `rummyStateFault` requires `seat` to
 * be a seat of the table.
 */
export class RummyLastPlay {
  constructor(
    readonly seat: number,
    readonly kind: string,
    readonly card: string | null,
    readonly cards: readonly string[],
    readonly meld: number | null,
    readonly seq: number,
  ) {}

  toJson(): JsonMap {
    const m: JsonMap = { seat: this.seat, kind: this.kind };
    // Null and empty values are left out of the JSON and come back as null or an empty list. The
    // tests compare with null instead of relying on truthiness, because meld index 0 is a real
    // value and would otherwise be dropped.
    if (this.card !== null) m.card = this.card;
    if (this.cards.length > 0) m.cards = [...this.cards];
    if (this.meld !== null) m.meld = this.meld;
    m.seq = this.seq;
    return m;
  }

  static fromJson(m: JsonMap): RummyLastPlay {
    const j = stateJson;
    return new RummyLastPlay(
      j.reqInt(m, 'seat'),
      j.reqString(m, 'kind'),
      j.optString(m, 'card'),
      j.optList(m, 'cards').map((c, i) => j.stringOf(c, `cards[${i}]`)),
      j.optInt(m, 'meld'),
      j.optInt(m, 'seq') ?? 0,
    );
  }
}

/**
 * `scores`, `hands`, `opened` and `pickups` run in parallel: entry i belongs to seat i and each
 * list has `seatCount` entries. `turn` and `dealer` are indexes into the same seats.
 */
export interface RummyStateFields {
  readonly phase: RummyPhase;
  readonly step: RummyStep;
  readonly turn: number;
  readonly seatCount: number;
  readonly targetScore: number;
  readonly scores: readonly number[];
  readonly dealer: number;
  readonly hands: readonly (readonly string[])[];
  readonly stock: readonly string[];
  readonly discard: readonly string[];
  readonly melds: readonly Meld[];
  readonly opened: readonly boolean[];
  readonly openedThisTurn: boolean;
  readonly taken: string | null;
  /**
   * A joker, known by its id starting with "X", that the seat on turn still holds in hand. It may
   * be set only during the play step.
   */
  readonly mustPlace: string | null;
  readonly turnovers: number;
  /**
   * Card ids per seat that don't count towards the deck, so a card listed here is also found in a
   * hand, the stock, the pile or a meld.
   */
  readonly pickups: readonly (readonly string[])[];
  readonly lastPlay: RummyLastPlay | null;
  readonly handResult: RummyHandResult | null;
  /**
   * Non-null exactly when the phase is "match-over". The check refuses either one without the
   * other.
   */
  readonly matchWinner: number | null;
  readonly handNo: number;
}

/**
 * The `!` on each field tells the compiler that the constructor fills it through `Object.assign`.
 * A new field therefore has to be added to the interface, this class, `toJson` and `fromJson`, and
 * a forgotten assignment is no compile error here.
 */
export class RummyState implements RummyStateFields {
  readonly phase!: RummyPhase;
  readonly step!: RummyStep;
  readonly turn!: number;
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly scores!: readonly number[];
  readonly dealer!: number;
  readonly hands!: readonly (readonly string[])[];
  readonly stock!: readonly string[];
  readonly discard!: readonly string[];
  readonly melds!: readonly Meld[];
  readonly opened!: readonly boolean[];
  readonly openedThisTurn!: boolean;
  readonly taken!: string | null;
  readonly mustPlace!: string | null;
  readonly turnovers!: number;
  readonly pickups!: readonly (readonly string[])[];
  readonly lastPlay!: RummyLastPlay | null;
  readonly handResult!: RummyHandResult | null;
  readonly matchWinner!: number | null;
  readonly handNo!: number;

  constructor(f: RummyStateFields) {
    // The copy is shallow: the state shares its lists with the object passed in, so those lists
    // must not be changed afterwards. Nothing is validated here; only `fromJson` runs the check.
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    // Lists are copied so that changing the JSON cannot change the state. The value of `v` must
    // match the one `fromJson` accepts.
    const m: JsonMap = {
      v: 1,
      phase: this.phase,
      step: this.step,
      turn: this.turn,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      scores: [...this.scores],
      dealer: this.dealer,
      hands: this.hands.map((h) => [...h]),
      stock: [...this.stock],
      discard: [...this.discard],
      melds: this.melds.map((x) => x.toJson()),
      opened: [...this.opened],
      openedThisTurn: this.openedThisTurn,
    };
    if (this.taken !== null) m.taken = this.taken;
    if (this.mustPlace !== null) m.mustPlace = this.mustPlace;
    m.turnovers = this.turnovers;
    m.pickups = this.pickups.map((p) => [...p]);
    if (this.lastPlay !== null) m.lastPlay = this.lastPlay.toJson();
    if (this.handResult !== null) m.handResult = this.handResult.toJson();
    if (this.matchWinner !== null) m.matchWinner = this.matchWinner;
    m.handNo = this.handNo;
    return m;
  }

  /** Reads a stored state; a wrong "v" keeps its own message, every other fault is "bad-state". */
  static fromJson(m: JsonMap): RummyState {
    // This has to come before `m.v` is read, since reading a property of null would throw a plain
    // TypeError instead of a bad state.
    if (!isJsonMap(m)) throw badState('bad state: not a map');
    // The version is tested before any other field, so a state with another layout is reported as
    // such and not as a missing or mistyped field.
    if (m.v !== 1) throw versionRefusal(m.v, 'rummy state from another version');
    const j = stateJson;
    // A missing key and an explicit null both give null. Anything else must be a map, or `mapOf`
    // is left to deal with it under the key's name.
    const optMap = <T>(key: string, read: (x: JsonMap) => T): T | null => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      return read(j.mapOf(v, key));
    };
    const lists = (key: string) => j.reqList(m, key).map((h, i) => j.stringListOf(h, `${key}[${i}]`));
    // Whatever `Meld.fromJson` throws is turned into a bad state, so a broken meld is refused in
    // the same way as a broken field.
    const meld = (x: JsonMap) => {
      try {
        return Meld.fromJson(x);
      } catch (e) {
        throw badState(`bad state: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    const s = new RummyState({
      phase: j.reqString(m, 'phase') as RummyPhase,
      step: j.reqString(m, 'step') as RummyStep,
      turn: j.reqInt(m, 'turn'),
      seatCount: j.reqInt(m, 'seatCount'),
      targetScore: j.reqInt(m, 'targetScore'),
      scores: j.reqIntList(m, 'scores'),
      dealer: j.reqInt(m, 'dealer'),
      hands: lists('hands'),
      stock: j.reqStringList(m, 'stock'),
      discard: j.reqStringList(m, 'discard'),
      melds: j.reqMapList(m, 'melds', meld),
      opened: j.reqList(m, 'opened').map((b, i) => {
        if (typeof b !== 'boolean') throw badState(`bad state: "opened[${i}]": expected a boolean`);
        return b;
      }),
      openedThisTurn: j.optBool(m, 'openedThisTurn') ?? false,
      taken: j.optString(m, 'taken'),
      mustPlace: j.optString(m, 'mustPlace'),
      turnovers: j.optInt(m, 'turnovers') ?? 0,
      pickups: lists('pickups'),
      lastPlay: optMap('lastPlay', RummyLastPlay.fromJson),
      handResult: optMap('handResult', RummyHandResult.fromJson),
      matchWinner: j.optInt(m, 'matchWinner'),
      handNo: j.optInt(m, 'handNo') ?? 1,
    });
    // Runs last because the rules relate fields to each other and need the complete state.
    const fault = rummyStateFault(s);
    if (fault !== null) throw badState(`bad state: ${fault}`);
    return s;
  }
}

/** What does not hold together in a state, or null for a sound one. */
export function rummyStateFault(s: RummyState): string | null {
  const n = s.seatCount;
  if (!PHASES.includes(s.phase)) return `unknown phase "${s.phase}"`;
  if (!STEPS.includes(s.step)) return `unknown step "${s.step}"`;
  if (n < 2 || n > 6) return `seat count ${n}`;
  if (s.turn < 0 || s.turn >= n) return `turn ${s.turn}`;
  if (s.dealer < 0 || s.dealer >= n) return `dealer ${s.dealer}`;
  if (s.targetScore < 1) return `target ${s.targetScore}`;
  if (s.handNo < 1) return `hand ${s.handNo}`;
  if (s.turnovers < 0 || s.turnovers > 2) return `turnovers ${s.turnovers}`;
  for (const [key, list] of [
    ['scores', s.scores],
    ['hands', s.hands],
    ['opened', s.opened],
    ['pickups', s.pickups],
  ] as const)
    if (list.length !== n) return `${key} has ${list.length} entries for ${n} seats`;
  if (s.scores.some((x) => x < 0)) return 'a negative score';
  const seen = new Set<string>();
  // Gathers the four places a card can lie. Unknown and repeated ids return inside the loop, so
  // afterwards `seen.size` is the exact number of cards: with one of the 108 missing it reports
  // "107 cards in play".
  const all = [...s.hands.flat(), ...s.stock, ...s.discard, ...s.melds.flatMap((x) => x.c)];
  for (const c of all) {
    if (!isRummyCard(c)) return `unknown card "${c}"`;
    if (seen.has(c)) return `card ${c} twice`;
    seen.add(c);
  }
  if (seen.size !== DECK_SIZE) return `${seen.size} cards in play`;
  for (const p of s.pickups.flat()) if (!isRummyCard(p)) return `unknown picked-up card "${p}"`;
  for (const [i, m] of s.melds.entries()) {
    if (m.o < 0 || m.o >= n) return `meld ${i} owned by seat ${m.o}`;
    if (!meldHolds(m)) return `meld ${i} is no ${m.k}`;
  }
  // The card taken this turn may have been melded since; a joker to place is still in the hand.
  const hand = s.hands[s.turn];
  const onTable = (c: string) => s.melds.some((m) => m.c.includes(c));
  if (s.taken !== null && !hand.includes(s.taken) && !onTable(s.taken))
    return `taken card ${s.taken} neither in the hand on turn nor on the table`;
  if (s.mustPlace !== null && (!hand.includes(s.mustPlace) || !s.mustPlace.startsWith('X')))
    return `joker to place ${s.mustPlace} not in the hand on turn`;
  // Both fields belong to a turn in progress, so they must be cleared before the step goes back to
  // "draw" or the hand ends.
  if ((s.taken !== null || s.mustPlace !== null) && (s.phase !== 'playing' || s.step !== 'play'))
    return 'a taken card or joker to place outside the play step';
  if (s.phase === 'match-over') {
    const w = s.matchWinner;
    if (w === null || w < 0 || w >= n) return 'match over without its winner';
  } else if (s.matchWinner !== null) return 'a winner before the match is over';
  // Only the missing result is a fault. A result that is present while the phase is "playing"
  // passes, as long as it fits the seat count.
  if (s.phase !== 'playing' && s.handResult === null) return 'hand over without its result';
  const r = s.handResult;
  if (r !== null && (r.winner < -1 || r.winner >= n || r.penalties.length !== n || r.remaining.length !== n))
    return 'hand result of another table';
  if (s.lastPlay !== null && (s.lastPlay.seat < 0 || s.lastPlay.seat >= n))
    return `last play by seat ${s.lastPlay.seat}`;
  return null;
}
