/*
 * Checks that a Hokm state survives its JSON form and that damaged JSON is refused. Two states
 * serve all tests: fresh, waiting for trump, and mid, with tricks taken and one part played, so
 * both the empty and the filled optional fields are covered. Tests change only the output of
 * toJson, which copies its lists, so the shared states stay intact from one case to the next. The
 * copyWith block covers the difference between null, omitted and fixed fields.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { HokmState } from './hokm_models';
import { applyHokmAction, createHokmMatch, legalMoves } from './hokm_rules';

/**
 * The expected key order of the stored form; adding a state field means adding it here in the same
 * place.
 */
const KEYS = [
  'targetScore',
  'phase',
  'handNumber',
  'hakem',
  'trump',
  'hands',
  'deck',
  'trick',
  'trickCounts',
  'scores',
  'turn',
  'firstHakemDraw',
  'firstHakemPartner',
  'seatSwap',
  'lastTrick',
  'handResult',
  'matchWinnerTeam',
];

const fresh = createHokmMatch(5, seededRandom(11));
/** A state a few tricks into hand 1, with a last trick and a part-played trick. */
function midHand(): HokmState {
  // Ten plays are two full tricks and two cards of a third. A team needs seven tricks to win the
  // hand, at least 28 plays, so turn can't become null inside the loop.
  let s = applyHokmAction(fresh, fresh.hakem, { type: 'choose-trump', suit: 'D' });
  for (let i = 0; i < 10; i++)
    s = applyHokmAction(s, s.turn!, { type: 'play-card', card: legalMoves(s, s.turn!)[0] });
  return s;
}
const mid = midHand();
/**
 * Goes through real JSON text, so the decoder gets plain objects and arrays and has to rebuild the
 * record classes.
 */
const roundTrip = (s: HokmState) => HokmState.fromJson(JSON.parse(JSON.stringify(s.toJson())));

describe('HokmState JSON', () => {
  it('writes the 17 keys in order, nulls included', () => {
    expect(Object.keys(fresh.toJson())).toEqual(KEYS);
    expect(fresh.toJson()['trump']).toBeNull();
    expect(fresh.toJson()['lastTrick']).toBeNull();
  });

  it.each([
    ['a new match', fresh],
    ['a hand in play', mid],
  ])('decodes %s back to an equal state', (_n, s) => {
    expect(roundTrip(s)).toEqual(s);
    expect(roundTrip(s).toJson()).toEqual(s.toJson());
  });

  // 47 is 52 less the hakem's five. The cards of the ace draw are not subtracted, because the draw
  // is kept as a record beside the deal.
  it('stores the ace draw, the hakem five cards and the undealt deck of a new match', () => {
    const j = fresh.toJson();
    expect((j['firstHakemDraw'] as unknown[]).length).toBeGreaterThanOrEqual(2);
    expect((j['hands'] as string[][])[fresh.hakem]).toHaveLength(5);
    expect(j['deck']).toHaveLength(47);
  });

  // Works on fresh because no trick has been taken; on mid a missing lastTrick would contradict
  // the trick counts and be refused.
  it('reads the six optional keys as null when absent', () => {
    const j = fresh.toJson();
    for (const k of [
      'firstHakemDraw',
      'firstHakemPartner',
      'seatSwap',
      'lastTrick',
      'handResult',
      'matchWinnerTeam',
    ])
      delete j[k];
    const s = HokmState.fromJson(j);
    expect([
      s.firstHakemDraw,
      s.firstHakemPartner,
      s.seatSwap,
      s.lastTrick,
      s.handResult,
      s.matchWinnerTeam,
    ]).toEqual([null, null, null, null, null, null]);
  });

  // Changing the input after decoding, or the output after encoding, must not reach the state.
  it('copies lists on the way in and out', () => {
    const j = fresh.toJson();
    const s = HokmState.fromJson(j);
    (j['hands'] as string[][])[fresh.hakem].pop();
    expect(s.hands[fresh.hakem]).toHaveLength(5);
    (s.toJson()['deck'] as string[]).pop();
    expect(s.deck).toHaveLength(47);
  });
});

describe('copyWith', () => {
  // Turn and lastTrick are nullable, so null clears them; phase and hands are not, so null keeps
  // the old value. The toBe on hands also shows that unchanged lists are shared, not copied.
  it('tells a null argument from an omitted one', () => {
    expect(mid.copyWith({ turn: null }).turn).toBeNull();
    expect(mid.copyWith({}).turn).toBe(mid.turn);
    expect(mid.copyWith({ phase: null }).phase).toBe('playing');
    expect(mid.copyWith({ lastTrick: null }).lastTrick).toBeNull();
    expect(mid.copyWith({ hands: null }).hands).toBe(mid.hands);
  });
  // The type already excludes targetScore, so the cast is needed to reach the runtime check that
  // skips it.
  it('never replaces the target score', () => {
    expect(mid.copyWith({ targetScore: 3 } as never).targetScore).toBe(5);
  });
});

/**
 * Edits the JSON in place; the return value is ignored, which lets the cases be short assignments
 * or delete expressions.
 */
type Damage = (j: JsonObject) => void;
/**
 * These helpers return the live lists inside the JSON, so a push or pop on them damages the input
 * itself.
 */
const hands = (j: JsonObject) => j['hands'] as unknown[][];
const trick = (j: JsonObject) => j['trick'] as { leader: unknown; plays: { seat: unknown; card: unknown }[] };

describe('decoding refuses a malformed or damaged state with bad-state', () => {
  // Each case breaks one thing in an otherwise valid state, using mid where a trick or a last
  // trick is needed. Moving a card from hand 1 to hand 0 keeps the total and the uniqueness right,
  // so only the hand size check catches it. A duplicated deck card keeps the total at 52 and is
  // caught by the uniqueness check.
  it.each<[string, HokmState, Damage]>([
    ['not an object', fresh, () => undefined],
    ['a missing required key', fresh, (j) => delete j['scores']],
    ['a phase of another game', fresh, (j) => (j['phase'] = 'bidding')],
    ['a text where a number goes', fresh, (j) => (j['hakem'] = '1')],
    ['a fractional hand number', fresh, (j) => (j['handNumber'] = 1.5)],
    ['a hand that is not a list', fresh, (j) => (hands(j)[0] = 'AS' as never)],
    ['a card that is not text', fresh, (j) => ((j['deck'] as unknown[])[0] = 5)],
    ['a play without a card', mid, (j) => delete (trick(j).plays[0] as { card?: unknown }).card],
    ['a trick without plays', mid, (j) => delete (trick(j) as { plays?: unknown }).plays],
    ['an unknown hand kind', fresh, (j) => (j['handResult'] = { winnerTeam: 0, points: 1, kind: 'big' })],
    ['three hands', fresh, (j) => hands(j).pop()],
    ['a hakem seat 4', fresh, (j) => (j['hakem'] = 4)],
    ['a turn seat -1', mid, (j) => (j['turn'] = -1)],
    ['a card twice', fresh, (j) => ((j['deck'] as string[])[0] = (j['deck'] as string[])[1])],
    ['a card missing', fresh, (j) => (j['deck'] as string[]).pop()],
    ['an invalid card', fresh, (j) => ((j['deck'] as string[])[0] = '1X')],
    [
      'a card of the trick also in a hand',
      mid,
      (j) => hands(j)[trick(j).plays[0].seat as number].push(trick(j).plays[0].card),
    ],
    ['trick counts out of range', mid, (j) => (j['trickCounts'] = [8, 0])],
    ['negative scores', mid, (j) => (j['scores'] = [-1, 0])],
    ['a trump that is no suit', mid, (j) => (j['trump'] = 'X')],
    ['a target of 0', fresh, (j) => (j['targetScore'] = 0)],
    ['a seat swap of one seat', fresh, (j) => (j['seatSwap'] = [1])],
    ['playing without a turn', mid, (j) => (j['turn'] = null)],
    ['a winner outside match-over', mid, (j) => (j['matchWinnerTeam'] = 0)],
    ['a hand that lost a card to another', mid, (j) => hands(j)[0].push(hands(j)[1].pop())],
    ['a dropped last trick', mid, (j) => (j['lastTrick'] = null)],
  ])('%s', (_n, s, damage) => {
    const j = s.toJson();
    damage(j);
    // An array can't be made by editing the object in place, so this case is picked by its name.
    const input = _n === 'not an object' ? [] : j;
    // Stays undefined if nothing is thrown, which then fails the instance check below.
    let error: unknown;
    try {
      HokmState.fromJson(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(EngineError);
    expect((error as EngineError).code).toBe('bad-state');
  });
});
