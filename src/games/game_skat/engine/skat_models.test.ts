/*
 * Checks that a Skat state survives being written to JSON and read back, and that the reader turns
 * away what it should not load. Sound states come from fresh deals, walked actions or bot matches
 * played until a wanted phase appears. The last group takes such a state, damages one thing in its
 * JSON and expects a "bad-state" error. The deals draw on one shared generator, so the hands a
 * test sees depend on which tests ran before it.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { SkatEngine } from './skat_engine';
import { SkatContract, SkatState } from './skat_models';
import { pass, rigged, walk } from './skat_test_fixtures';

const r = seededRandom(4);
/**
 * Each bot gets a new generator with the same seed, while the deals continue one sequence. Tests
 * must therefore look for a phase through reach and not count on particular cards.
 */
const engine = new SkatEngine({ shuffle: (c) => secureShuffle(c, r), botRandom: () => seededRandom(9) });

/** The first state of a bot match (three hard bots, 1 deal unless given) that `stop` accepts. */
function reach(stop: (s: SkatState) => boolean, deals = 1): SkatState {
  const bots = [0, 1, 2].map(() => engine.createBot('hard'));
  // A deal may never show the wanted state, for example when it is thrown in, so up to 50 matches
  // are tried. The step limit keeps a match that does not finish from hanging the test.
  for (let m = 0; m < 50; m++) {
    let s = engine.createMatch(3, deals);
    for (let step = 0; step < 500 && !engine.isMatchOver(s); step++) {
      if (stop(s)) return s;
      if (engine.isRoundOver(s)) {
        // A finished hand has no seat on turn, so the next deal must start before a bot is asked
        // to decide.
        s = engine.nextRound(s);
        continue;
      }
      const seat = s.turn!;
      s = engine.apply(s, seat, bots[seat].decide(engine.viewFor(s, seat), seat)!);
    }
    // The loop leaves as soon as the match is over, before stop has seen that state. Without this
    // second check a search for 'match-over' would never succeed.
    if (stop(s)) return s;
  }
  throw new Error('never reached');
}

/**
 * Going through JSON text gives fromJson plain objects that share no array with the original, so
 * it has to rebuild the state from the data alone.
 */
const roundTrip = (s: SkatState) => SkatState.fromJson(JSON.parse(JSON.stringify(s.toJson())) as JsonObject);

/**
 * The states are made by functions, so the bot matches run inside the test that needs them and not
 * while the file loads.
 */
const STATES: [string, () => SkatState][] = [
  ['a fresh deal', () => engine.createMatch(3, 9)],
  [
    'a thrown-in deal',
    () =>
      walk(rigged([[], [], []]), [
        [2, pass],
        [0, pass],
        [1, pass],
      ]),
  ],
  ['the declarer choosing', () => reach((s) => s.phase === 'skat')],
  ['the declarer putting away', () => reach((s) => s.phase === 'declaring')],
  [
    'a trick in progress',
    () => reach((s) => s.phase === 'playing' && s.trick.plays.length === 2 && s.history.length > 3),
  ],
  ['a scored hand', () => reach((s) => s.phase === 'hand-over', 3)],
  ['the match over', () => reach((s) => s.phase === 'match-over')],
];

function badState(f: () => unknown): string {
  try {
    f();
  } catch (e) {
    if (e instanceof EngineError && e.code === 'bad-state') return e.message;
    // Any other error is passed on, so a TypeError from reading damaged data fails the test
    // instead of counting as a refusal.
    throw e;
  }
  // This throw stands outside the try block, so the catch cannot swallow it when the damaged input
  // is accepted.
  throw new Error('accepted');
}

describe('Skat state format', () => {
  it.each(STATES)('writes and reads back %s field by field', (_, make) => {
    const s = make();
    expect(roundTrip(s)).toEqual(s);
  });

  it('writes every key in order, a trick in progress without "winner", nulls as null', () => {
    const json = engine.createMatch(3, 9).toJson();
    expect(Object.keys(json)).toEqual([
      'v',
      'deals',
      'phase',
      'handNumber',
      'dealer',
      'thrownIn',
      'hands',
      'skat',
      'auction',
      'declarer',
      'contract',
      'skatTaken',
      'discard',
      'trick',
      'history',
      'won',
      'scores',
      'turn',
      'handResult',
      'matchWinner',
    ]);
    expect([json['trick'], json['contract'], json['handResult'], json['v']]).toEqual([
      { leader: 1, plays: [] },
      null,
      null,
      1,
    ]);
  });

  it.each([
    [2, 'skat state version 2 is not 1'],
    [undefined, 'skat state version null is not 1'],
    ['1', 'skat state version 1 is not 1'],
  ])('refuses version %j with "%s"', (v, message) => {
    const json = { ...engine.createMatch(3, 9).toJson(), v };
    // The spread leaves a 'v' key holding undefined; deleting it tests a key that is really
    // absent, as it would be in parsed JSON.
    if (v === undefined) delete json['v'];
    // A whole number other than 1 is a state of another version; a missing version or the text '1'
    // is a malformed state, although '1' prints just like the right number.
    const code = Number.isInteger(v) ? 'other-version' : 'bad-state';
    expect(() => SkatState.fromJson(json)).toThrow(expect.objectContaining({ code, message }));
  });

  it('reads a contract without its flags as all false, and refuses one without "hand"', () => {
    expect(SkatContract.fromJson({ game: 'H', hand: true })).toEqual(
      new SkatContract('H', true, false, false, false),
    );
    expect(badState(() => SkatContract.fromJson({ game: 'H' }))).toMatch(/hand/);
  });

  it('keeps fields copyWith is not given, and clears nullable ones given as null', () => {
    const s = engine.createMatch(3, 9);
    expect(s.copyWith({}).turn).toBe(2);
    expect(s.copyWith({ turn: null }).turn).toBeNull();
    // Null clears a field that may be null, such as turn, but leaves the phase as it was, since a
    // state must have one.
    expect(s.copyWith({ phase: null as never }).phase).toBe('bidding');
  });
});

type Damage = [string, string, (j: JsonObject) => void];
/**
 * The cast lets a damage function treat the value as an object or as an array; nothing is checked
 * at run time.
 */
const at = (j: JsonObject, key: string) => j[key] as JsonObject & unknown[];

describe('Skat decode check', () => {
  const before: Damage[] = [
    [
      'a card twice',
      'bidding',
      (j) => {
        // Overwriting one card with another seat's keeps every hand at ten cards, so counting
        // cards does not reveal this damage.
        const hands = j['hands'] as string[][];
        hands[0][0] = hands[1][0];
      },
    ],
    ['a card that is no card', 'bidding', (j) => ((at(j, 'skat') as string[])[0] = 'ZZ')],
    ['three cards in the Skat', 'bidding', (j) => (at(j, 'skat') as string[]).push('AS')],
    ['a hand of nine', 'bidding', (j) => (at(j, 'hands')[0] as string[]).pop()],
    [
      'a bid off the ladder',
      'bidding',
      (j) => ((at(j, 'auction') as JsonObject)['reached'] = [19, null, null]),
    ],
    [
      'a high bid above what was reached',
      'bidding',
      (j) => ((at(j, 'auction') as JsonObject)['highBid'] = 20),
    ],
    ['stage 4', 'bidding', (j) => ((at(j, 'auction') as JsonObject)['stage'] = 4)],
    ['the wrong bidder', 'bidding', (j) => ((at(j, 'auction') as JsonObject)['bidder'] = 0)],
    ['the turn at the listener', 'bidding', (j) => (j['turn'] = 1)],
    ['seat 3 dealing', 'bidding', (j) => (j['dealer'] = 3)],
    ['no deals', 'bidding', (j) => (j['deals'] = 0)],
    ['hand 0', 'bidding', (j) => (j['handNumber'] = 0)],
    ['a declarer while bidding', 'bidding', (j) => (j['declarer'] = 1)],
    ['a score list of two', 'bidding', (j) => (j['scores'] = [0, 0])],
    ['a fractional score', 'bidding', (j) => (j['scores'] = [0.5, 0, 0])],
    ['an unknown phase', 'bidding', (j) => (j['phase'] = 'resting')],
  ];
  const later: Damage[] = [
    ['no declarer', 'playing', (j) => (j['declarer'] = null)],
    ['no contract', 'playing', (j) => (j['contract'] = null)],
    ['an unknown game', 'playing', (j) => ((at(j, 'contract') as JsonObject)['game'] = 'X')],
    ['the turn out of order', 'playing', (j) => (j['turn'] = (((j['turn'] as number) + 1) % 3) as number)],
    [
      'a trick with the wrong winner',
      'playing',
      (j) => {
        // The shifted winner is still a seat from 0 to 2, so the error shows only when the winner
        // is worked out from the trick's cards.
        const t = (at(j, 'history') as JsonObject[])[0];
        t['winner'] = ((t['winner'] as number) + 1) % 3;
      },
    ],
    [
      'won cards that were not won',
      'playing',
      (j) => {
        // One card moves from a seat's pile to the next seat's. The total stays the same and no
        // card appears twice, so the piles must be compared with the tricks won.
        const won = at(j, 'won') as string[][];
        const from = won.findIndex((w) => w.length > 0);
        won[(from + 1) % 3] = [...won[(from + 1) % 3], won[from].pop()!];
      },
    ],
    ['a card lost from the discard', 'playing', (j) => (at(j, 'discard') as string[]).pop()],
    [
      'a discard card also in a hand',
      'playing',
      (j) => ((at(j, 'discard') as string[])[0] = (at(j, 'hands')[0] as string[])[0]),
    ],
    ['a result while playing', 'playing', (j) => (j['matchWinner'] = 0)],
    ['a turn after the hand', 'hand-over', (j) => (j['turn'] = 0)],
    ['no result', 'hand-over', (j) => (j['handResult'] = null)],
    [
      'a result of another declarer',
      'hand-over',
      (j) => ((at(j, 'handResult') as JsonObject)['declarer'] = ((j['declarer'] as number) + 1) % 3),
    ],
    ['a match winner before the end', 'hand-over', (j) => (j['matchWinner'] = 0)],
    ['the match over without its winner', 'match-over', (j) => (j['matchWinner'] = null)],
  ];
  const base: Record<string, () => SkatState> = {
    bidding: () => engine.createMatch(3, 9),
    // Two finished tricks give the damage a history entry and won cards to alter, and the one card
    // already played puts the turn in the middle of a trick.
    playing: () => reach((s) => s.phase === 'playing' && s.trick.plays.length === 1 && s.history.length >= 2),
    'hand-over': () => reach((s) => s.phase === 'hand-over', 3),
    'match-over': () => reach((s) => s.phase === 'match-over'),
  };

  it.each([...before, ...later])('refuses %s (%s) with "bad-state"', (_, phase, damage) => {
    // The JSON copy is what gets damaged, in place; the state it came from stays whole.
    const json = JSON.parse(JSON.stringify(base[phase]().toJson())) as JsonObject;
    damage(json);
    expect(badState(() => SkatState.fromJson(json))).toMatch(/^bad state: /);
  });
});
