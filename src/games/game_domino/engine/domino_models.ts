// Domino tiles, their order, and the match state with its JSON form and the check of a stored state.
//
// A tile is the text "i-j" of its two pip numbers. In hands and the boneyard it keeps the set form
// (the smaller number first); on the line it may be written reversed so that touching halves read
// alike ("6-3" beside "3-3").
import { textForm } from '../../../orv_core/models/json';
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';

type Json = JsonObject;

export const DOMINO_PHASES = ['playing', 'hand-over', 'match-over'] as const;
export type DominoPhase = (typeof DOMINO_PHASES)[number];
export type DominoEnd = 'left' | 'right';
export const DOMINO_STATE_VERSION = 1;
export const TILE_COUNT = 28;
export const HAND_SIZE = 7;

/** The 28 tiles of the double-six set: 0-0, 0-1, … 0-6, 1-1, … 6-6. */
export function dominoSet(): string[] {
  const out: string[] = [];
  for (let i = 0; i <= 6; i++) for (let j = i; j <= 6; j++) out.push(`${i}-${j}`);
  return out;
}

/** The two numbers of a tile id, before and after its first "-". */
export function tileEnds(tile: string): [number, number] {
  const a = tile.charCodeAt(0) - 48;
  const b = tile.charCodeAt(2) - 48;
  if (tile.length === 3 && tile.charCodeAt(1) === 45 && a >= 0 && a <= 9 && b >= 0 && b <= 9) return [a, b];
  const dash = tile.indexOf('-');
  return [parseInt(tile.slice(0, dash), 10), parseInt(tile.slice(dash + 1), 10)];
}

export function isDouble(tile: string): boolean {
  const [a, b] = tileEnds(tile);
  return a === b;
}

export function tilePips(tile: string): number {
  const [a, b] = tileEnds(tile);
  return a + b;
}

export function tileHas(tile: string, n: number): boolean {
  const [a, b] = tileEnds(tile);
  return a === n || b === n;
}

export function handPips(tiles: readonly string[]): number {
  let sum = 0;
  for (const t of tiles) sum += tilePips(t);
  return sum;
}

/** Heavier tiles first; of equal weight a double first, else the larger second number. */
export function compareTiles(x: string, y: string): number {
  const [xa, xb] = tileEnds(x);
  const [ya, yb] = tileEnds(y);
  const byPips = ya + yb - (xa + xb);
  if (byPips !== 0) return byPips;
  const xd = xa === xb;
  const yd = ya === yb;
  if (xd !== yd) return xd ? -1 : 1;
  return yb - xb;
}

/** The id written with the smaller number first: a line tile's set form. */
export function setForm(tile: string): string {
  const [a, b] = tileEnds(tile);
  return a <= b ? tile : `${b}-${a}`;
}

const TILE_TEXT = /^[0-6]-[0-6]$/;

/** A tile text in either orientation. */
export function isTileText(v: unknown): v is string {
  return typeof v === 'string' && TILE_TEXT.test(v);
}

export const sideOf = (seat: number): number => seat & 1;

export const DOMINO_PLAY_KINDS = ['play', 'draw', 'pass'] as const;
export type DominoPlayKind = (typeof DOMINO_PLAY_KINDS)[number];

/** The most recent play, draw or pass of a hand. */
export class DominoLastPlay {
  constructor(
    readonly seat: number,
    readonly kind: DominoPlayKind,
    readonly seq: number,
    /** A play's tile as it was held (set form). */
    readonly tile: string | null = null,
    readonly end: DominoEnd | null = null,
    /** Tiles drawn by one draw action. */
    readonly count = 0,
  ) {}

  toJson(): Json {
    const m: Json = { seat: this.seat, kind: this.kind, seq: this.seq };
    if (this.tile != null) m['tile'] = this.tile;
    if (this.end != null) m['end'] = this.end;
    m['count'] = this.count;
    return m;
  }

  static fromJson(json: Json): DominoLastPlay {
    const kind = S.reqString(json, 'kind');
    if (!(DOMINO_PLAY_KINDS as readonly string[]).includes(kind)) fail(`unknown last play ${kind}`);
    const end = S.optString(json, 'end');
    if (end != null && end !== 'left' && end !== 'right') fail(`unknown end ${end}`);
    return new DominoLastPlay(
      S.reqInt(json, 'seat'),
      kind as DominoPlayKind,
      S.optInt(json, 'seq') ?? 0,
      S.optString(json, 'tile'),
      end as DominoEnd | null,
      S.optInt(json, 'count') ?? 0,
    );
  }
}

export type DominoResultKind = 'domino' | 'tranque';

/** How a hand ended and what it scored. */
export class DominoHandResult {
  constructor(
    readonly kind: DominoResultKind,
    /** null for a blocked hand that is a tie. */
    readonly winnerSide: number | null,
    /** The seat that went out; null for a blocked hand. */
    readonly winnerSeat: number | null,
    readonly points: number,
    readonly sidePips: readonly number[],
    readonly hands: readonly (readonly string[])[],
  ) {}

  toJson(): Json {
    return {
      kind: this.kind,
      winnerSide: this.winnerSide,
      winnerSeat: this.winnerSeat,
      points: this.points,
      sidePips: [...this.sidePips],
      hands: this.hands.map((h) => [...h]),
    };
  }

  static fromJson(json: Json): DominoHandResult {
    const kind = S.reqString(json, 'kind');
    if (kind !== 'domino' && kind !== 'tranque') fail(`unknown result ${kind}`);
    return new DominoHandResult(
      kind,
      S.optInt(json, 'winnerSide'),
      S.optInt(json, 'winnerSeat'),
      S.optInt(json, 'points') ?? 0,
      S.reqIntList(json, 'sidePips'),
      S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
    );
  }
}

export interface DominoStateFields {
  readonly seatCount: number;
  readonly targetScore: number;
  readonly phase: DominoPhase;
  readonly turn: number;
  readonly opener: number;
  readonly handNo: number;
  /** One hand per seat, in dealt order with drawn tiles appended. */
  readonly hands: readonly (readonly string[])[];
  /** The undealt tiles; draws take from the front. */
  readonly boneyard: readonly string[];
  /** The played tiles from the left end to the right end, oriented. */
  readonly line: readonly string[];
  /** The index in `line` of the tile that opened the hand. */
  readonly origin: number;
  readonly scores: readonly number[];
  /** Per seat, the numbers it is known to hold no tile of, ascending. */
  readonly lacks: readonly (readonly number[])[];
  /** Plays, draws and passes of the match so far. */
  readonly seq: number;
  /** The tile that must open the first hand, until it is played. */
  readonly openTile: string | null;
  readonly lastPlay: DominoLastPlay | null;
  readonly handResult: DominoHandResult | null;
  readonly matchWinner: number | null;
}

/** What `copyWith` may change; a nullable field given as null is cleared, any other null keeps. */
export type DominoStateChanges = {
  readonly [K in Exclude<keyof DominoStateFields, 'seatCount' | 'targetScore' | 'opener' | 'handNo'>]?:
    DominoStateFields[K] | null;
};

export class DominoState implements DominoStateFields {
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly phase!: DominoPhase;
  readonly turn!: number;
  readonly opener!: number;
  readonly handNo!: number;
  readonly hands!: readonly (readonly string[])[];
  readonly boneyard!: readonly string[];
  readonly line!: readonly string[];
  readonly origin!: number;
  readonly scores!: readonly number[];
  readonly lacks!: readonly (readonly number[])[];
  readonly seq!: number;
  readonly openTile!: string | null;
  readonly lastPlay!: DominoLastPlay | null;
  readonly handResult!: DominoHandResult | null;
  readonly matchWinner!: number | null;

  constructor(f: DominoStateFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  /** The open number of the left end; null for an empty line. */
  get leftEnd(): number | null {
    return this.line.length === 0 ? null : tileEnds(this.line[0])[0];
  }

  get rightEnd(): number | null {
    return this.line.length === 0 ? null : tileEnds(this.line[this.line.length - 1])[1];
  }

  copyWith(c: DominoStateChanges): DominoState {
    const cleared = <T>(v: T | null | undefined, current: T | null) => (v === undefined ? current : v);
    return new DominoState({
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      phase: c.phase ?? this.phase,
      turn: c.turn ?? this.turn,
      opener: this.opener,
      handNo: this.handNo,
      hands: c.hands ?? this.hands,
      boneyard: c.boneyard ?? this.boneyard,
      line: c.line ?? this.line,
      origin: c.origin ?? this.origin,
      scores: c.scores ?? this.scores,
      lacks: c.lacks ?? this.lacks,
      seq: c.seq ?? this.seq,
      openTile: cleared(c.openTile, this.openTile),
      lastPlay: cleared(c.lastPlay, this.lastPlay),
      handResult: cleared(c.handResult, this.handResult),
      matchWinner: cleared(c.matchWinner, this.matchWinner),
    });
  }

  toJson(): Json {
    return {
      v: DOMINO_STATE_VERSION,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      phase: this.phase,
      turn: this.turn,
      opener: this.opener,
      handNo: this.handNo,
      hands: this.hands.map((h) => [...h]),
      boneyard: [...this.boneyard],
      line: [...this.line],
      origin: this.origin,
      scores: [...this.scores],
      lacks: this.lacks.map((l) => [...l]),
      seq: this.seq,
      openTile: this.openTile,
      lastPlay: this.lastPlay?.toJson() ?? null,
      handResult: this.handResult?.toJson() ?? null,
      matchWinner: this.matchWinner,
    };
  }

  /** Reads a stored state strictly and checks that it holds together, else `EngineError` "bad-state". */
  static fromJson(input: unknown): DominoState {
    const json = S.mapOf(input, 'state');
    if (json['v'] !== DOMINO_STATE_VERSION)
      throw versionRefusal(
        json['v'],
        `domino state version ${textForm(json['v'])} != ${DOMINO_STATE_VERSION}`,
      );
    const phase = S.reqString(json, 'phase');
    if (!(DOMINO_PHASES as readonly string[]).includes(phase)) fail(`unknown phase ${phase}`);
    const given = (key: string) => json[key] != null;
    const state = new DominoState({
      seatCount: S.reqInt(json, 'seatCount'),
      targetScore: S.reqInt(json, 'targetScore'),
      phase: phase as DominoPhase,
      turn: S.reqInt(json, 'turn'),
      opener: S.reqInt(json, 'opener'),
      handNo: S.reqInt(json, 'handNo'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      boneyard: S.reqStringList(json, 'boneyard'),
      line: S.reqStringList(json, 'line'),
      origin: S.reqInt(json, 'origin'),
      scores: S.reqIntList(json, 'scores'),
      lacks: S.reqList(json, 'lacks').map((l, i) => S.intListOf(l, `lacks[${i}]`)),
      seq: S.reqInt(json, 'seq'),
      openTile: S.optString(json, 'openTile'),
      lastPlay: given('lastPlay') ? DominoLastPlay.fromJson(S.reqMap(json, 'lastPlay')) : null,
      handResult: given('handResult') ? DominoHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
      matchWinner: S.optInt(json, 'matchWinner'),
    });
    validateDominoState(state);
    return state;
  }
}

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const inRange = (v: number | null, below: number) => v != null && Number.isInteger(v) && v >= 0 && v < below;

/**
 * Checks a state against what the rules can make: 2 or 4 seats; turn and opener in range; the 28
 * tiles each exactly once across hands, boneyard and line (hands and boneyard in set form, the line
 * in either orientation with touching halves equal); `origin` inside the line; per-seat lacks of
 * 0 to 6, ascending; two scores; a hand result exactly when the hand is over, and a named side
 * exactly when the match is over. Throws an `EngineError` "bad-state" for the first fault found.
 */
export function validateDominoState(s: DominoState): void {
  const n = s.seatCount;
  if (n !== 2 && n !== 4) fail('seatCount must be 2 or 4');
  if (!inRange(s.turn, n)) fail('turn out of range');
  if (!inRange(s.opener, n)) fail('opener out of range');
  if (s.handNo < 1) fail('handNo out of range');
  if (s.seq < 0) fail('seq out of range');
  if (s.targetScore < 1) fail('targetScore out of range');
  if (s.hands.length !== n) fail(`hands must hold ${n} hands`);
  if (s.lacks.length !== n) fail(`lacks must hold ${n} entries`);
  for (const l of s.lacks) {
    for (let i = 0; i < l.length; i++)
      if (l[i] < 0 || l[i] > 6 || (i > 0 && l[i] <= l[i - 1])) fail('lacks are malformed');
  }
  if (s.scores.length !== 2 || s.scores.some((x) => x < 0)) fail('scores must be two counts');

  const seen = new Set<string>();
  const count = (tile: unknown, where: string, anyWay: boolean) => {
    if (!isTileText(tile)) fail(`invalid tile ${JSON.stringify(tile)} in ${where}`);
    const key = setForm(tile);
    if (!anyWay && key !== tile) fail(`tile ${tile} in ${where} is not in set form`);
    if (seen.has(key)) fail(`tile ${key} appears twice`);
    seen.add(key);
  };
  s.hands.forEach((h, i) => h.forEach((t) => count(t, `hand ${i}`, false)));
  s.boneyard.forEach((t) => count(t, 'the boneyard', false));
  s.line.forEach((t) => count(t, 'the line', true));
  if (seen.size !== TILE_COUNT) fail(`${seen.size} tiles instead of ${TILE_COUNT}`);
  for (let i = 1; i < s.line.length; i++)
    if (tileEnds(s.line[i - 1])[1] !== tileEnds(s.line[i])[0]) fail(`line breaks at ${i}`);
  if (s.line.length === 0 ? s.origin !== 0 : !inRange(s.origin, s.line.length))
    fail('origin outside the line');
  if (s.openTile != null && (!isTileText(s.openTile) || setForm(s.openTile) !== s.openTile))
    fail('openTile is malformed');

  const p = s.lastPlay;
  if (p != null && (!inRange(p.seat, n) || p.count < 0 || (p.tile != null && !isTileText(p.tile))))
    fail('lastPlay is malformed');

  const r = s.handResult;
  if ((r != null) !== (s.phase !== 'playing')) fail(`${s.phase} does not fit the hand result`);
  if (r != null) {
    if (r.winnerSide != null && r.winnerSide !== 0 && r.winnerSide !== 1) fail('winnerSide out of range');
    if (r.winnerSeat != null && !inRange(r.winnerSeat, n)) fail('winnerSeat out of range');
    if (r.sidePips.length !== 2 || r.hands.length !== n || r.points < 0) fail('hand result is malformed');
  }
  if ((s.matchWinner != null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner != null && s.matchWinner !== 0 && s.matchWinner !== 1) fail('matchWinner out of range');
}
