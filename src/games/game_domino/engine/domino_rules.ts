// The rules of block-and-draw dominoes for two or four seats, as pure steps over `DominoState`:
// the deal, what fits where, plays, draws and passes, the end of a hand, and each seat's view.
// Every refusal is an `EngineError` with a fixed message and code; no state is changed in place.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import {
  DominoHandResult,
  DominoLastPlay,
  DominoState,
  HAND_SIZE,
  compareTiles,
  dominoSet,
  handPips,
  isDouble,
  sideOf,
  tileEnds,
  tileHas,
  type DominoEnd,
} from './domino_models';

/** Turns the set into a dealing order; the secure shuffle unless a test rigs it. */
export type TileShuffle = (tiles: readonly string[]) => string[];

export const defaultShuffle: TileShuffle = (tiles) => secureShuffle(tiles);

interface DealInput {
  readonly handNo: number;
  readonly previousOpener: number | null;
  readonly scores: readonly number[];
  readonly seatCount: number;
  readonly seq: number;
  readonly targetScore: number;
}

function deal(d: DealInput, shuffle: TileShuffle): DominoState {
  const tiles = shuffle(dominoSet());
  const hands = Array.from({ length: d.seatCount }, (_, i) =>
    tiles.slice(HAND_SIZE * i, HAND_SIZE * (i + 1)),
  );
  const boneyard = tiles.slice(HAND_SIZE * d.seatCount);
  let opener: number;
  let openTile: string | null = null;
  if (d.previousOpener == null) {
    const dealt = hands.flat().sort(compareTiles);
    openTile = dealt.find(isDouble) ?? dealt[0];
    opener = hands.findIndex((h) => h.includes(openTile!));
  } else {
    opener = (d.previousOpener + 1) % d.seatCount;
  }
  return new DominoState({
    seatCount: d.seatCount,
    targetScore: d.targetScore,
    phase: 'playing',
    turn: opener,
    opener,
    handNo: d.handNo,
    hands,
    boneyard,
    line: [],
    origin: 0,
    scores: [...d.scores],
    lacks: hands.map(() => []),
    seq: d.seq,
    openTile,
    lastPlay: null,
    handResult: null,
    matchWinner: null,
  });
}

/** A new match, first hand dealt: two seats when two are asked for, else four. */
export function createDominoMatch(
  seatCount: number,
  targetScore: number,
  shuffle: TileShuffle = defaultShuffle,
): DominoState {
  return deal(
    {
      handNo: 1,
      previousOpener: null,
      scores: [0, 0],
      seatCount: seatCount === 2 ? 2 : 4,
      seq: 0,
      targetScore,
    },
    shuffle,
  );
}

/** The next hand, led by the seat after this hand's opener; any other phase stays as it is. */
export function nextDominoHand(s: DominoState, shuffle: TileShuffle = defaultShuffle): DominoState {
  if (s.phase !== 'hand-over') return s;
  return deal(
    {
      handNo: s.handNo + 1,
      previousOpener: s.opener,
      scores: s.scores,
      seatCount: s.seatCount,
      seq: s.seq,
      targetScore: s.targetScore,
    },
    shuffle,
  );
}

/** Each tile of `tiles` that fits, in their order, with the ends it fits ("left" before "right"). */
export function fitsIn(s: DominoState, tiles: readonly string[]): Map<string, DominoEnd[]> {
  const out = new Map<string, DominoEnd[]>();
  const left = s.leftEnd;
  const right = s.rightEnd;
  for (const t of tiles) {
    if (left == null || right == null) {
      if (s.openTile == null || t === s.openTile) out.set(t, ['right']);
      continue;
    }
    const ends: DominoEnd[] = [];
    if (tileHas(t, left)) ends.push('left');
    if (tileHas(t, right)) ends.push('right');
    if (ends.length > 0) out.set(t, ends);
  }
  return out;
}

const onTurn = (s: DominoState, seat: number) => s.phase === 'playing' && seat === s.turn;

export function playableFor(s: DominoState, seat: number): Map<string, DominoEnd[]> {
  return onTurn(s, seat) ? fitsIn(s, s.hands[seat]) : new Map();
}

export function canDraw(s: DominoState, seat: number): boolean {
  return onTurn(s, seat) && s.boneyard.length > 0 && fitsIn(s, s.hands[seat]).size === 0;
}

export function canPass(s: DominoState, seat: number): boolean {
  return onTurn(s, seat) && s.boneyard.length === 0 && fitsIn(s, s.hands[seat]).size === 0;
}

/** Every legal action of the seat: each play on each of its ends, then a draw, then a pass. */
export function legalMoves(s: DominoState, seat: number): JsonObject[] {
  const out: JsonObject[] = [];
  for (const [tile, ends] of playableFor(s, seat))
    for (const end of ends) out.push({ type: 'play', tile, end });
  if (canDraw(s, seat)) out.push({ type: 'draw' });
  if (canPass(s, seat)) out.push({ type: 'pass' });
  return out;
}

/** Nobody can play: a line, an empty boneyard, and no hand with a tile for either end. */
export function isBlocked(s: DominoState): boolean {
  if (s.line.length === 0 || s.boneyard.length > 0) return false;
  return s.hands.every((h) => fitsIn(s, h).size === 0);
}

const nextSeat = (s: DominoState, seat: number) => (seat + 1) % s.seatCount;

/** Applies one seat's action, checking seat, phase, turn and type in that order. */
export function applyDominoAction(s: DominoState, seat: number, action: JsonObject): DominoState {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount)
    throw new EngineError('no such seat', 'bad-seat');
  if (s.phase !== 'playing') throw new EngineError('not allowed in phase', 'wrong-phase');
  if (seat !== s.turn) throw new EngineError('not your turn', 'not-your-turn');
  switch (action['type']) {
    case 'play':
      return play(s, seat, action['tile'], action['end']);
    case 'draw':
      return draw(s, seat);
    case 'pass':
      return pass(s, seat);
    default:
      throw new EngineError('unknown action', 'bad-action');
  }
}

function play(s: DominoState, seat: number, tile: unknown, end: unknown): DominoState {
  const hand = s.hands[seat];
  if (typeof tile !== 'string' || !hand.includes(tile))
    throw new EngineError('tile not in hand', 'not-in-hand');
  const ends = fitsIn(s, hand).get(tile);
  if (ends == null) throw new EngineError('tile does not fit', 'illegal-tile');
  let at: DominoEnd;
  if (end == null) at = ends[0];
  else if (end !== 'left' && end !== 'right') throw new EngineError('bad end', 'bad-end');
  else if (s.line.length === 0) at = 'right';
  else if (!ends.includes(end)) throw new EngineError('tile does not fit that end', 'bad-end');
  else at = end;

  const [a, b] = tileEnds(tile);
  const reversed = `${b}-${a}`;
  let line: string[];
  let origin = s.origin;
  if (s.line.length === 0) {
    line = [tile];
    origin = 0;
  } else if (at === 'right') {
    line = [...s.line, a === s.rightEnd ? tile : reversed];
  } else {
    line = [b === s.leftEnd ? tile : reversed, ...s.line];
    origin++;
  }
  const hands = s.hands.map((h, i) => (i === seat ? h.filter((t) => t !== tile) : [...h]));
  const seq = s.seq + 1;
  const after = s.copyWith({
    hands,
    line,
    origin,
    seq,
    lastPlay: new DominoLastPlay(seat, 'play', seq, tile, at, 0),
    openTile: null,
  });
  if (hands[seat].length === 0) return finish(after, seat);
  if (isBlocked(after)) return finish(after);
  return after.copyWith({ turn: nextSeat(s, seat) });
}

function draw(s: DominoState, seat: number): DominoState {
  if (!canDraw(s, seat))
    throw new EngineError(
      s.boneyard.length > 0 ? 'you have a tile to play' : 'the boneyard is empty',
      'cannot-draw',
    );
  const hand = [...s.hands[seat]];
  const boneyard = [...s.boneyard];
  let count = 0;
  while (boneyard.length > 0) {
    const t = boneyard.shift()!;
    hand.push(t);
    count++;
    if (fitsIn(s, [t]).size > 0) break;
  }
  const seq = s.seq + 1;
  const after = s.copyWith({
    hands: s.hands.map((h, i) => (i === seat ? hand : h)),
    boneyard,
    seq,
    lastPlay: new DominoLastPlay(seat, 'draw', seq, null, null, count),
  });
  return isBlocked(after) ? finish(after) : after;
}

function pass(s: DominoState, seat: number): DominoState {
  if (!canPass(s, seat))
    throw new EngineError(s.boneyard.length > 0 ? 'draw instead' : 'you have a tile to play', 'cannot-pass');
  let lacks = s.lacks;
  if (s.line.length > 0) {
    const merged = new Set([...s.lacks[seat], s.leftEnd!, s.rightEnd!]);
    lacks = s.lacks.map((l, i) => (i === seat ? [...merged].sort((x, y) => x - y) : l));
  }
  const seq = s.seq + 1;
  const after = s.copyWith({
    lacks,
    seq,
    turn: nextSeat(s, seat),
    lastPlay: new DominoLastPlay(seat, 'pass', seq, null, null, 0),
  });
  return isBlocked(after) ? finish(after) : after;
}

/** The end of a hand: went out (`wentOut` the seat) or blocked; scores and perhaps the match. */
function finish(s: DominoState, wentOut: number | null = null): DominoState {
  const sidePips = [0, 0];
  s.hands.forEach((h, seat) => (sidePips[sideOf(seat)] += handPips(h)));
  let winnerSide: number | null;
  if (wentOut != null) winnerSide = sideOf(wentOut);
  else if (sidePips[0] === sidePips[1]) winnerSide = null;
  else winnerSide = sidePips[0] < sidePips[1] ? 0 : 1;
  const points = winnerSide == null ? 0 : sidePips[1 - winnerSide];
  const scores = [...s.scores];
  if (winnerSide != null) scores[winnerSide] += points;
  const over = winnerSide != null && scores[winnerSide] >= s.targetScore;
  return s.copyWith({
    phase: over ? 'match-over' : 'hand-over',
    scores,
    matchWinner: over ? winnerSide : null,
    handResult: new DominoHandResult(
      wentOut != null ? 'domino' : 'tranque',
      winnerSide,
      wentOut,
      points,
      sidePips,
      s.hands.map((h) => [...h]),
    ),
  });
}

/** What a seat may see; any seat outside the table gets the watcher's view (seat -1, no hand). */
export function viewForSeat(s: DominoState, seat: number): JsonObject {
  const seated = Number.isInteger(seat) && seat >= 0 && seat < s.seatCount;
  const me = seated ? seat : -1;
  const fits = seated ? playableFor(s, me) : new Map<string, DominoEnd[]>();
  const playable: JsonObject = {};
  for (const [tile, ends] of fits) playable[tile] = ends;
  const stuck = seated && s.phase === 'playing' && me === s.turn && fits.size === 0;
  return {
    seat: me,
    phase: s.phase,
    turn: s.turn,
    seatCount: s.seatCount,
    targetScore: s.targetScore,
    scores: [...s.scores],
    handNo: s.handNo,
    opener: s.opener,
    hand: seated ? [...s.hands[me]].sort(compareTiles) : [],
    handCounts: s.hands.map((h) => h.length),
    boneyardCount: s.boneyard.length,
    line: [...s.line],
    origin: s.origin,
    openTile: s.openTile,
    playable,
    canDraw: stuck && s.boneyard.length > 0,
    canPass: stuck && s.boneyard.length === 0,
    lacks: s.lacks.map((l) => [...l]),
    lastPlay: s.lastPlay?.toJson() ?? null,
    handResult: s.handResult?.toJson() ?? null,
    matchWinner: s.matchWinner,
  };
}
