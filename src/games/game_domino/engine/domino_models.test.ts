/*
 * Checks the tile set and its sort order, then the state's derived ends, copying and JSON form,
 * and last the refusals of a damaged save. The reading cases start from seeded deals written to
 * JSON, patch part of that JSON and pass it to `DominoState.fromJson`, which parses the fields
 * before it validates the whole. The base objects are shared between cases, so each patch builds a
 * new object and leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  DominoHandResult,
  DominoLastPlay,
  DominoState,
  compareTiles,
  dominoSet,
  isDouble,
  tileHas,
} from './domino_models';
import { createDominoMatch } from './domino_rules';
import { refusal, stateOf } from './domino_test_fixtures';
import { seededRandom } from '../../../platform/random';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';

/**
 * The full expected order, by falling pip sum. Among the tiles of 6 pips it runs 3-3, 0-6, 1-5,
 * 2-4: the double, then falling second numbers.
 */
const ORDER =
  '6-6 5-6 5-5 4-6 3-6 4-5 4-4 2-6 3-5 1-6 2-5 3-4 3-3 0-6 1-5 2-4 0-5 1-4 2-3 2-2 0-4 1-3 0-3 1-2 1-1 0-2 0-1 0-0';

describe('the set and its order', () => {
  it('has 28 distinct tiles in set order, 7 doubles, each number on 7 tiles', () => {
    const set = dominoSet();
    expect(set).toHaveLength(28);
    expect(new Set(set).size).toBe(28);
    // The seven tiles from 0-0 to 0-6 fill indexes 0 to 6, so 1-1 comes at 7.
    expect([set[0], set[1], set[6], set[7], set[27]]).toEqual(['0-0', '0-1', '0-6', '1-1', '6-6']);
    expect(set.filter(isDouble)).toHaveLength(7);
    // A double counts once here, so each number is on its double and six mixed tiles.
    for (let n = 0; n <= 6; n++) expect(set.filter((t) => tileHas(t, n))).toHaveLength(7);
  });

  it('sorts heaviest first, a double before its equal, then by the second number', () => {
    expect(dominoSet().sort(compareTiles).join(' ')).toBe(ORDER);
    expect(compareTiles('3-3', '0-6')).toBeLessThan(0);
    // Both weigh 9 and neither is a double, so the second numbers decide: 5 - 6 = -1 puts 3-6
    // first.
    expect(compareTiles('3-6', '4-5')).toBeLessThan(0);
  });
});

describe('the state', () => {
  // The open numbers are the first half of the first tile and the second half of the last. In the
  // second row 1-6 lies reversed as 6-1, which leaves 1 open on the right.
  it.each([
    [[], null, null],
    [['3-6', '6-6', '6-1'], 3, 1],
  ])('line %j has the open numbers %s and %s', (line, left, right) => {
    const s = stateOf({ hands: [[], []], line });
    expect([s.leftEnd, s.rightEnd]).toEqual([left, right]);
  });

  // Null means two things in `copyWith`: a value to store for `lastPlay`, but "no change" for
  // `turn`, which has no null state. An absent key keeps the current value in both cases.
  it('copyWith clears a nullable field given null and keeps any other given null', () => {
    const s = stateOf({ hands: [[], []], turn: 1, lastPlay: new DominoLastPlay(0, 'pass', 10) });
    expect(s.copyWith({ lastPlay: null }).lastPlay).toBeNull();
    expect(s.copyWith({ turn: null }).turn).toBe(1);
    expect(s.copyWith({}).lastPlay).toBe(s.lastPlay);
  });

  it('writes its JSON in the fixed order and reads it back equal, nulls included', () => {
    const s = createDominoMatch(2, 100, (t) => secureShuffle(t, seededRandom(3)));
    const json = s.toJson();
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(json)).toEqual([
      'v',
      'seatCount',
      'targetScore',
      'phase',
      'turn',
      'opener',
      'handNo',
      'hands',
      'boneyard',
      'line',
      'origin',
      'scores',
      'lacks',
      'seq',
      'openTile',
      'lastPlay',
      'handResult',
      'matchWinner',
    ]);
    // Going through JSON text proves that the form holds nothing that text would drop or change.
    expect(DominoState.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(s);
    const later = s.copyWith({ openTile: null });
    expect(DominoState.fromJson(later.toJson())).toEqual(later);
  });

  it('writes a pass or a draw without "tile" and "end", and reads them back null', () => {
    const m = new DominoLastPlay(1, 'draw', 4, null, null, 3).toJson();
    expect(m).toEqual({ seat: 1, kind: 'draw', seq: 4, count: 3 });
    const back = DominoLastPlay.fromJson(m);
    expect([back.tile, back.end, back.count]).toEqual([null, null, 3]);
    expect(new DominoLastPlay(0, 'play', 5, '2-6', 'left').toJson()).toEqual({
      seat: 0,
      kind: 'play',
      seq: 5,
      tile: '2-6',
      end: 'left',
      count: 0,
    });
  });

  it('reads a hand result without "points" as 0 points', () => {
    // The absent winner fields read as null, which is also how a tied blocked hand is stored.
    const r = DominoHandResult.fromJson({ kind: 'tranque', sidePips: [5, 5], hands: [[], []] });
    expect([r.points, r.winnerSide, r.winnerSeat]).toEqual([0, null, null]);
  });
});

describe('reading a stored state', () => {
  // A valid deal that the cases below patch, so a refusal comes from the patch and not from the
  // base.
  const good = createDominoMatch(4, 100, (t) => secureShuffle(t, seededRandom(9))).toJson();
  const with_ = (patch: JsonObject) => ({ ...good, ...patch });
  const hands = good['hands'] as string[][];
  // Seat 0's first tile becomes a copy of seat 1's. The hands still hold 28 texts, so counting
  // texts alone would not show the fault; the duplicate check does.
  const doubled = hands.map((h, i) => (i === 0 ? [hands[1][0], ...h.slice(1)] : h));
  // A double reads the same both ways, so 6-0 stands in for it; 2-5 simply becomes 5-2. Either
  // result breaks the set form that hands must keep.
  const reversed = (t: string) => (t[0] === t[2] ? '6-0' : `${t[2]}-${t[0]}`);
  const twoSeats = createDominoMatch(2, 100, (t) => secureShuffle(t, seededRandom(9))).toJson();

  it.each([
    [{ v: 2 }, 'domino state version 2 != 1'],
    [{ v: null }, 'domino state version null != 1'],
    [{ v: '1' }, 'domino state version 1 != 1'],
  ])('refuses version %j with its message', (patch, message) => {
    // Only a whole number counts as another version. Null and the text '1' are malformed, although
    // the message prints '1' without quotes, as "1 != 1".
    const code = Number.isInteger(patch.v) ? 'other-version' : 'bad-state';
    expect(refusal(() => DominoState.fromJson(with_(patch)))).toEqual({ message, code });
  });

  it('refuses a state without "v" with the version message naming null', () => {
    const { v: _v, ...rest } = good;
    expect(refusal(() => DominoState.fromJson(rest)).message).toBe('domino state version null != 1');
  });

  // A key set to undefined must be refused like an absent one, and '0' must not be converted to a
  // number.
  it.each<[string, JsonObject]>([
    ['a missing key', { turn: undefined }],
    ['a mistyped number', { turn: '0' }],
    ['a fraction', { seq: 0.5 }],
    ['a hand that is not a list of texts', { hands: [[1], [], [], []] }],
    ['three seats', { seatCount: 3 }],
    ['a turn outside the table', { turn: 4 }],
    ['an opener outside the table', { opener: -1 }],
    ['an unknown phase', { phase: 'dealing' }],
    ['three scores', { scores: [0, 0, 0] }],
    ['a negative score', { scores: [-1, 0] }],
    ['lacks of 7', { lacks: [[7], [], [], []] }],
    ['lacks out of order', { lacks: [[3, 1], [], [], []] }],
    ['lacks for three seats', { lacks: [[], [], []] }],
    ['a tile twice and one missing', { hands: doubled }],
    [
      'a tile written reversed in a hand',
      { hands: hands.map((h, i) => (i === 3 ? [reversed(h[0]), ...h.slice(1)] : h)) },
    ],
    ['a tile that is no tile', { hands: hands.map((h, i) => (i === 2 ? ['7-1', ...h.slice(1)] : h)) }],
    ['27 tiles', { hands: hands.map((h, i) => (i === 2 ? h.slice(1) : h)) }],
    ['a match-over without its side', { phase: 'match-over' }],
    ['a side without match-over', { matchWinner: 1 }],
    ['a hand over without its result', { phase: 'hand-over' }],
    ['a last play by a seat outside the table', { lastPlay: { seat: 5, kind: 'pass', seq: 1, count: 0 } }],
    ['a last play of an unknown kind', { lastPlay: { seat: 0, kind: 'jump', seq: 1, count: 0 } }],
  ])('refuses %s with "bad-state"', (_what, patch) => {
    expect(refusal(() => DominoState.fromJson(with_(patch))).code).toBe('bad-state');
  });

  /** The two-seat deal with 1-2, 2-4 and 3-4 taken out of the hands and boneyard, then `line` laid. */
  function withLine(line: string[], origin: number): JsonObject {
    // These three tiles are held back so that a line can be laid from them without repeating a
    // tile in a hand or the boneyard.
    const taken = ['1-2', '2-4', '3-4'];
    const hs = (twoSeats['hands'] as string[][]).map((h) => h.filter((t) => !taken.includes(t)));
    // Sorting the halves gives the set form, so a laid 4-3 is matched with 3-4 in `taken`.
    const laid = new Set(line.map((t) => t.split('-').sort().join('-')));
    const boneyard = [
      ...(twoSeats['boneyard'] as string[]).filter((t) => !taken.includes(t)),
      ...taken.filter((t) => !laid.has(t)),
    ];
    return { ...twoSeats, hands: hs, boneyard, openTile: null, line, origin };
  }

  // In the first row 2 meets 3. In the second, two tiles allow origins 0 and 1 only. An empty line
  // requires origin 0.
  it.each<[string, string[], number]>([
    ['a line whose halves do not touch', ['1-2', '3-4'], 0],
    ['an origin outside the line', ['1-2', '2-4'], 2],
    ['an origin on an empty line', [], 1],
  ])('refuses %s', (_what, line, origin) => {
    expect(refusal(() => DominoState.fromJson(withLine(line, origin))).code).toBe('bad-state');
  });

  it('takes a line written either way round, as long as its halves touch', () => {
    // Origin 2 is the last valid index of three tiles. The line must come back as written, with
    // 4-3 not turned into its set form.
    expect(DominoState.fromJson(withLine(['1-2', '2-4', '4-3'], 2)).line).toEqual(['1-2', '2-4', '4-3']);
    expect(DominoState.fromJson(withLine(['3-4', '4-2'], 0)).line).toEqual(['3-4', '4-2']);
  });
});
