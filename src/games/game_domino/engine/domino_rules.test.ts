/*
 * Exercises the domino rules on two kinds of state: whole deals made with a repeatable shuffle,
 * and small tables built by hand so that one rule decides the outcome. A state goes through
 * `applyDominoAction`, and the checks read the new state it returns: the line, the turn, the last
 * play, the scores and the hand result. The groups follow a hand from the deal through refusals,
 * plays, draws and passes to the scoring, then check what each seat is shown. Several cases share
 * one starting state, which works only because an action returns a new state and leaves its input
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { compareTiles, dominoSet, isDouble, type DominoState } from './domino_models';
import {
  applyDominoAction,
  createDominoMatch,
  isBlocked,
  legalMoves,
  nextDominoHand,
  playableFor,
  viewForSeat,
} from './domino_rules';
import { refusal, rigged, stateOf } from './domino_test_fixtures';

/**
 * The generator is built inside the inner function, so each shuffle restarts from the seed and the
 * same seed gives the same deal again.
 */
const seeded = (seed: number) => (t: readonly string[]) => secureShuffle(t, seededRandom(seed));
/**
 * Without an end the key is left out altogether, which makes the rules take the first fitting end,
 * left before right.
 */
const play = (tile: string, end?: string): JsonObject =>
  end == null ? { type: 'play', tile } : { type: 'play', tile, end };
const DRAW = { type: 'draw' };
const PASS = { type: 'pass' };

describe('the deal', () => {
  // Any request other than two becomes four seats, so 3 gives 4. Seven tiles each from a set of 28
  // leave 28 - 4 × 7 = 0 or 28 - 2 × 7 = 14.
  it.each([
    [3, 4, 0],
    [4, 4, 0],
    [2, 2, 14],
  ])('a match asked for %i seats deals for %i, %i tiles left in the boneyard', (asked, seats, bone) => {
    const s = createDominoMatch(asked, 100, seeded(asked));
    expect(s.seatCount).toBe(seats);
    expect(s.hands.map((h) => h.length)).toEqual(Array(seats).fill(7));
    expect(s.boneyard).toHaveLength(bone);
    // Hands and boneyard together must hold 28 different tiles, so a tile dealt twice or dropped
    // would lower the count.
    expect(new Set([...s.hands.flat(), ...s.boneyard]).size).toBe(28);
    // Scores belong to sides, not seats, so there are two of them at either table size.
    expect([s.phase, s.handNo, s.seq, s.scores, s.line, s.origin]).toEqual(['playing', 1, 0, [0, 0], [], 0]);
    expect(s.lacks).toEqual(Array(seats).fill([]));
  });

  // Four hands use up the whole set, so 6-6 is in somebody's hand whatever the shuffle, and it
  // comes first in tile order.
  it.each([1, 2, 3, 4, 5])(
    'with four seats (seed %i) the holder of 6-6 opens with it and only it',
    (seed) => {
      const s = createDominoMatch(4, 100, seeded(seed));
      expect(s.openTile).toBe('6-6');
      expect(s.hands[s.opener]).toContain('6-6');
      expect([s.turn, s.opener]).toEqual([s.opener, s.opener]);
      // An empty line has no ends to match, so the opening play is offered once, as "right", and
      // `openTile` rules out the other six tiles in the hand.
      expect(legalMoves(s, s.opener)).toEqual([{ type: 'play', tile: '6-6', end: 'right' }]);
      for (let seat = 0; seat < 4; seat++) if (seat !== s.opener) expect(legalMoves(s, seat)).toEqual([]);
    },
  );

  // Half the set stays in the boneyard here, so 6-6 may not be dealt at all; the opening tile has
  // to be looked for among the 14 tiles in the hands.
  it('with two seats opens with the first double dealt in tile order', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const s = createDominoMatch(2, 100, seeded(seed));
      const dealt = s.hands.flat().sort(compareTiles);
      expect(s.openTile).toBe(dealt.find(isDouble));
      expect(s.hands[s.opener]).toContain(s.openTile);
    }
  });

  it('with two seats and no double dealt opens with the heaviest tile', () => {
    // Taking the 7 doubles out of 28 leaves 21 singles, enough to fill both hands of seven without
    // one double.
    const singles = dominoSet().filter((t) => !isDouble(t));
    const s = createDominoMatch(2, 100, rigged(singles.slice(0, 14)));
    expect(s.hands.flat().some(isDouble)).toBe(false);
    expect([s.openTile, s.opener]).toEqual(['1-6', 1]);
  });

  it("leads hand 2 from the seat after hand 1's opener, with any tile, and keeps counting seq", () => {
    // A target of 500 cannot be reached in one hand, since the whole set has only 168 pips. The
    // loop below must therefore stop at "hand-over" and not at "match-over".
    let s: DominoState = createDominoMatch(4, 500, seeded(7));
    const first = s.opener;
    // The seat on turn has at least one legal move while the phase is "playing": a play, else a
    // draw, else a pass. Taking the first one therefore carries the hand to its end.
    while (s.phase === 'playing') s = applyDominoAction(s, s.turn, legalMoves(s, s.turn)[0]);
    expect(s.phase).toBe('hand-over');
    const seq = s.seq;
    const next = nextDominoHand(s, seeded(8));
    expect([next.handNo, next.opener, next.turn, next.openTile, next.seq]).toEqual([
      2,
      (first + 1) % 4,
      (first + 1) % 4,
      null,
      seq,
    ]);
    // With no opening tile named and nothing on the line, each held tile is playable, and the map
    // keeps the order of the hand.
    expect([...playableFor(next, next.opener).keys()]).toEqual(next.hands[next.opener]);
    expect([next.lastPlay, next.handResult]).toEqual([null, null]);
  });

  it('deals nothing unless the hand is over', () => {
    const playing = createDominoMatch(2, 100, seeded(1));
    // `toBe` asks for the very same object: outside "hand-over" the state comes back untouched and
    // no shuffle is run.
    expect(nextDominoHand(playing)).toBe(playing);
    const over = stateOf({
      hands: [[], ['1-1']],
      phase: 'match-over',
      matchWinner: 0,
      scores: [100, 0],
    });
    expect(nextDominoHand(over)).toBe(over);
  });
});

describe('refusals, checked in order', () => {
  // Four seats, seat 1 on turn holding 1-6 (fits 6) and 0-0.
  const four = stateOf({ hands: [['2-2'], ['1-6', '0-0'], ['3-3'], ['4-4']], turn: 1, line: ['6-6'] });
  const over = four.copyWith({ phase: 'hand-over' });
  // The line 6-6, 6-2: 1-6 fits only the left.
  const twoEnds = four.copyWith({ line: ['6-6', '6-2'] });
  // Two seats, boneyard full: seat 0 holds a fit, seat 1 (on turn) nothing that fits.
  const twoFit = stateOf({ hands: [['5-6'], ['0-0']], line: ['6-6'], boneyard: ['1-2'] });
  const twoNone = twoFit.copyWith({ turn: 1 });
  // Seat 1 holds only 0-0 against an open 6 and there is no boneyard, so a draw is refused for
  // want of tiles and not for holding a fit.
  const stuck = four.copyWith({ hands: [['2-2'], ['0-0'], ['3-6'], ['4-4']] });

  // Some rows break two rules at once to fix which check wins: seat 7 after the hand is still a
  // bad seat, and an unknown type off turn is reported as the wrong turn. Swapping checks in
  // `applyDominoAction` would change these codes.
  it.each<[string, DominoState, number, JsonObject, string, string]>([
    ['a seat below the table', four, -1, play('1-6'), 'no such seat', 'bad-seat'],
    ['a seat past the table', four, 4, play('1-6'), 'no such seat', 'bad-seat'],
    ['a fractional seat', four, 1.5, play('1-6'), 'no such seat', 'bad-seat'],
    ['a bad seat after the hand', over, 7, play('1-6'), 'no such seat', 'bad-seat'],
    ['any action after the hand', over, 1, play('1-6'), 'not allowed in phase', 'wrong-phase'],
    ['junk after the hand', over, 0, { type: 'jump' }, 'not allowed in phase', 'wrong-phase'],
    ['a seat off turn', four, 0, play('2-2'), 'not your turn', 'not-your-turn'],
    ['junk off turn', four, 2, { type: 'jump' }, 'not your turn', 'not-your-turn'],
    ['an unknown type', four, 1, { type: 'jump' }, 'unknown action', 'bad-action'],
    ['no type', four, 1, {}, 'unknown action', 'bad-action'],
    ['a tile not held', four, 1, play('2-3'), 'tile not in hand', 'not-in-hand'],
    ['a held tile written reversed', four, 1, play('6-1'), 'tile not in hand', 'not-in-hand'],
    ['no tile', four, 1, { type: 'play' }, 'tile not in hand', 'not-in-hand'],
    ['a tile that is no text', four, 1, { type: 'play', tile: 16 }, 'tile not in hand', 'not-in-hand'],
    ['a tile that fits nowhere', four, 1, play('0-0'), 'tile does not fit', 'illegal-tile'],
    ['an end that is no end', four, 1, play('1-6', 'up'), 'bad end', 'bad-end'],
    ['the end it does not fit', twoEnds, 1, play('1-6', 'right'), 'tile does not fit that end', 'bad-end'],
    ['a draw holding a fit', twoFit, 0, DRAW, 'you have a tile to play', 'cannot-draw'],
    ['a draw from no boneyard', stuck, 1, DRAW, 'the boneyard is empty', 'cannot-draw'],
    ['a pass with a boneyard', twoNone, 1, PASS, 'draw instead', 'cannot-pass'],
    ['a pass holding a fit', four, 1, PASS, 'you have a tile to play', 'cannot-pass'],
  ])('%s', (_what, state, seat, action, message, code) => {
    // The state is written out before and after the refused action, since the rows share these
    // objects and a change in one would spill into the next.
    const before = JSON.stringify(state.toJson());
    expect(refusal(() => applyDominoAction(state, seat, action))).toEqual({ message, code });
    expect(JSON.stringify(state.toJson())).toBe(before);
  });

  it('ignores keys it does not know', () => {
    const after = applyDominoAction(four, 1, { type: 'play', tile: '1-6', nowMs: 5, extra: [1] });
    expect(after.line).toEqual(['1-6', '6-6']);
  });
});

describe('placing a tile', () => {
  // The spare 0-0 keeps the hand from running out and the 4-4 in the boneyard keeps the table from
  // being blocked, so each play simply passes the turn to seat 1.
  const two = (line: string[], hand: string[]) =>
    stateOf({ hands: [[...hand, '0-0'], ['3-3']], line, origin: 0, boneyard: ['4-4'] });

  // A tile is turned when its touching number would face away: 2-6 to the right of 6-6 is laid as
  // 6-2, and 3-6 to the left of 3-5 as 6-3. On an empty line even "left" is recorded as "right"
  // and origin stays 0.
  it.each<[string[], string, string | undefined, string[], number, string]>([
    [['6-6'], '2-6', undefined, ['2-6', '6-6'], 1, 'left'],
    [['6-6'], '2-6', 'right', ['6-6', '6-2'], 0, 'right'],
    [['3-5'], '1-3', 'left', ['1-3', '3-5'], 1, 'left'],
    [['3-5'], '3-6', 'left', ['6-3', '3-5'], 1, 'left'],
    [['3-5'], '5-6', 'right', ['3-5', '5-6'], 0, 'right'],
    [['3-5'], '2-5', undefined, ['3-5', '5-2'], 0, 'right'],
    [[], '2-6', 'left', ['2-6'], 0, 'right'],
    [[], '2-6', undefined, ['2-6'], 0, 'right'],
  ])('on %j, %s to %s gives %j, origin %i, recorded %s', (line, tile, end, after, origin, recorded) => {
    const s = applyDominoAction(two(line, [tile]), 0, play(tile, end));
    expect([s.line, s.origin]).toEqual([after, origin]);
    // The last play names the tile as it was held, even where the line shows it turned: 2-6 here,
    // 6-2 on the line.
    expect(s.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'play', seq: 11, tile, end: recorded, count: 0 });
    expect([s.turn, s.hands[0], s.openTile]).toEqual([1, ['0-0'], null]);
  });

  it('keeps origin on the opening tile as tiles go in front', () => {
    let s = stateOf({ hands: [['1-2', '2-3'], ['0-0']], line: ['3-4', '4-5'], origin: 1, turn: 0 });
    s = applyDominoAction(s, 0, play('2-3', 'left'));
    // The first play gave the turn to seat 1, so it is handed back by hand. This second play
    // empties seat 0's hand and ends the hand, yet line and origin are still updated: 1 + 2 tiles
    // in front = 3.
    s = applyDominoAction(s.copyWith({ turn: 0 }), 0, play('1-2', 'left'));
    expect([s.line, s.origin, s.line[s.origin]]).toEqual([['1-2', '2-3', '3-4', '4-5'], 3, '4-5']);
  });
});

describe('drawing and passing', () => {
  it('draws until a tile fits, keeping the turn', () => {
    // Tiles come off the front of the boneyard: 0-0 does not fit the open 6, 2-6 does, so drawing
    // stops at two and 1-1 stays.
    const s = stateOf({ hands: [['0-1'], ['5-6']], line: ['6-6'], boneyard: ['0-0', '2-6', '1-1'] });
    const after = applyDominoAction(s, 0, DRAW);
    expect([after.hands[0], after.boneyard, after.turn]).toEqual([['0-1', '0-0', '2-6'], ['1-1'], 0]);
    // A draw records how many tiles were taken but not which, because the last play is part of
    // every seat's view.
    expect(after.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'draw', seq: 11, count: 2 });
    expect(legalMoves(after, 0)).toEqual([
      { type: 'play', tile: '2-6', end: 'left' },
      { type: 'play', tile: '2-6', end: 'right' },
    ]);
  });

  it('draws one tile when the first fits', () => {
    const s = stateOf({ hands: [['0-1'], ['5-6']], line: ['6-6'], boneyard: ['2-6', '0-0'] });
    expect(applyDominoAction(s, 0, DRAW).lastPlay?.count).toBe(1);
  });

  it('empties the boneyard without a fit, keeps the turn, and leaves only a pass', () => {
    // Seat 1's 5-6 still fits the 6. If no hand could play once the boneyard ran out, the draw
    // itself would end the hand as blocked.
    const s = stateOf({ hands: [['0-1'], ['5-6']], line: ['6-6'], boneyard: ['0-0', '1-2'] });
    const after = applyDominoAction(s, 0, DRAW);
    expect([after.boneyard, after.turn, after.phase, after.lastPlay?.count]).toEqual([[], 0, 'playing', 2]);
    expect(legalMoves(after, 0)).toEqual([PASS]);
    const passed = applyDominoAction(after, 0, PASS);
    // Both ends show 6, but the lack is stored once because the numbers are merged through a set.
    // The draw took seq 11, so the pass is 12.
    expect([passed.turn, passed.lacks[0], passed.seq]).toEqual([1, [6], 12]);
  });

  it('adds both open numbers to the lacks of a seat that passes: [2, 5] with 4 and 2 gives [2, 4, 5]', () => {
    const s = stateOf({
      hands: [['0-0'], ['2-3'], ['1-1'], ['5-5']],
      line: ['4-1', '1-2'],
      lacks: [[2, 5], [], [], []],
    });
    const after = applyDominoAction(s, 0, PASS);
    expect(after.lacks).toEqual([[2, 4, 5], [], [], []]);
    expect(after.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'pass', seq: 11, count: 0 });
    // The old state must still say [2, 5]: the pass builds a new list for the seat.
    expect([after.turn, s.lacks[0]]).toEqual([1, [2, 5]]);
  });
});

describe('the end of a hand', () => {
  // Two seats, the line 3-4: seat 0 lays 0-4 on the right, leaving 3 and 0 open, which nobody holds.
  const locking = (rest0: string[], hand1: string[], scores = [0, 0]) =>
    stateOf({ hands: [['0-4', ...rest0], hand1], line: ['3-4'], scores });

  // The side with fewer pips left wins the other side's pips: 9 against 14 gives side 0 14 points,
  // 16 against 6 gives side 1 16. At 12 each nobody wins and nothing is scored.
  it.each<[string[], string[], number | null, number, number[]]>([
    [['5-5', '1-1'], ['6-6'], null, 0, [12, 12]],
    [['4-5'], ['2-6', '1-5'], 0, 14, [9, 14]],
    [['6-6', '2-2'], ['1-5'], 1, 16, [16, 6]],
  ])('a tranque with %j against %j: side %s scores %i', (rest0, hand1, side, points, pips) => {
    const s = applyDominoAction(locking(rest0, hand1, [5, 7]), 0, play('0-4', 'right'));
    expect(isBlocked(s)).toBe(true);
    expect(s.phase).toBe('hand-over');
    expect(s.handResult?.toJson()).toEqual({
      kind: 'tranque',
      winnerSide: side,
      winnerSeat: null,
      points,
      sidePips: pips,
      hands: [rest0, hand1],
    });
    expect(s.scores).toEqual(side == null ? [5, 7] : side === 0 ? [5 + points, 7] : [5, 7 + points]);
    // The turn stays with the seat that made the last play, as the hand ends before the turn would
    // move on.
    expect([s.turn, s.seq, s.lastPlay?.kind, s.matchWinner]).toEqual([0, 11, 'play', null]);
  });

  // Seats 0 and 2 form side 0. The partner's 5-5 shows up as 10 in `sidePips` but takes nothing
  // off the score, which is 12 + 4 = 16 from the other two seats.
  it('with four seats, seat 2 going out scores side 0 the pips of seats 1 and 3 only', () => {
    const s = stateOf({ hands: [['5-5'], ['6-6'], ['1-3'], ['2-2']], line: ['3-4'], turn: 2 });
    const after = applyDominoAction(s, 2, play('1-3'));
    expect(after.handResult?.toJson()).toMatchObject({
      kind: 'domino',
      winnerSide: 0,
      winnerSeat: 2,
      points: 16,
      sidePips: [10, 16],
    });
    expect([after.scores, after.phase, after.turn]).toEqual([[16, 0], 'hand-over', 2]);
  });

  it('ends the match when a side reaches the target exactly; a tie never does', () => {
    const out = stateOf({ hands: [['1-3'], ['4-6']], line: ['3-4'], scores: [90, 99] });
    // Seat 1 is left with 4-6, so side 0 goes from 90 to 90 + 10 = 100.
    const won = applyDominoAction(out, 0, play('1-3'));
    expect([won.phase, won.matchWinner, won.scores]).toEqual(['match-over', 0, [100, 99]]);
    // The target is compared only for a winning side, and equal pips leave none, so the scores
    // stay at 99 each.
    const tie = applyDominoAction(locking(['5-5', '1-1'], ['6-6'], [99, 99]), 0, play('0-4', 'right'));
    expect([tie.phase, tie.matchWinner, tie.scores]).toEqual(['hand-over', null, [99, 99]]);
  });

  it('is not blocked while the boneyard holds tiles or any hand can play', () => {
    // The 2-2 would not fit 3-4 either, but one tile in the boneyard is enough: a draw is still
    // possible.
    expect(isBlocked(stateOf({ hands: [['0-0'], ['1-1']], line: ['3-4'], boneyard: ['2-2'] }))).toBe(false);
    expect(isBlocked(stateOf({ hands: [['0-0'], ['1-4']], line: ['3-4'] }))).toBe(false);
    // Before the first tile there are no ends to be stuck on, so an empty line never counts as
    // blocked.
    expect(isBlocked(stateOf({ hands: [['0-0'], ['1-1']], line: [] }))).toBe(false);
    expect(isBlocked(stateOf({ hands: [['0-0'], ['1-1']], line: ['3-4'] }))).toBe(true);
  });
});

describe('seat views', () => {
  const s = stateOf({
    hands: [['0-1', '6-6', '1-6'], ['2-2', '3-4'], ['0-0'], ['5-5']],
    line: ['1-5', '5-6'],
    lacks: [[], [3], [], []],
  });

  it('lists the keys in order, sorts the hand and keeps the playable map in the held order', () => {
    const v = viewForSeat(s, 0);
    expect(Object.keys(v)).toEqual([
      'seat',
      'phase',
      'turn',
      'seatCount',
      'targetScore',
      'scores',
      'handNo',
      'opener',
      'hand',
      'handCounts',
      'boneyardCount',
      'line',
      'origin',
      'openTile',
      'playable',
      'canDraw',
      'canPass',
      'lacks',
      'lastPlay',
      'handResult',
      'matchWinner',
    ]);
    expect(v['hand']).toEqual(['6-6', '1-6', '0-1']);
    // The order is checked on the keys alone, as `toEqual` on the object below ignores key order.
    expect(Object.keys(v['playable'] as object)).toEqual(['0-1', '6-6', '1-6']);
    // The open numbers are 1 on the left and 6 on the right, so 1-6 fits both ends while the other
    // two tiles fit one each.
    expect(v['playable']).toEqual({ '0-1': ['left'], '6-6': ['right'], '1-6': ['left', 'right'] });
    expect([v['handCounts'], v['lacks']]).toEqual([
      [3, 2, 1, 1],
      [[], [3], [], []],
    ]);
  });

  // -1 and both numbers past the last seat fall back to the same view, reported as seat -1
  // whatever was asked.
  it.each([-1, 4, 99])('seat %i gets the watcher view: no hand, nothing to play', (seat) => {
    const v = viewForSeat(s, seat);
    expect([v['seat'], v['hand'], v['playable'], v['canDraw'], v['canPass']]).toEqual([
      -1,
      [],
      {},
      false,
      false,
    ]);
  });

  it('shows no seat another hand or the boneyard while a hand is played', () => {
    let st: DominoState = createDominoMatch(2, 100, seeded(11));
    // The check stops with the hand, because the hand result then lists the remaining tiles of
    // every seat.
    while (st.phase === 'playing') {
      for (const seat of [-1, 0, 1]) {
        const text = JSON.stringify(viewForSeat(st, seat));
        // For the watcher, seat -1, no index matches, so all hands count as hidden. A tile leaves
        // this list once it is played, as it is then open on the line.
        const hidden = [...st.boneyard, ...st.hands.flatMap((h, i) => (i === seat ? [] : h))];
        // The tile that must open the first hand is named to everyone.
        for (const t of hidden) if (t !== st.openTile) expect(text).not.toContain(`"${t}"`);
      }
      st = applyDominoAction(st, st.turn, legalMoves(st, st.turn)[0]);
    }
  });
});
