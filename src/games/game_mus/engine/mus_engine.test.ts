/*
 * Exercises the engine as a table host would: views for players and watchers, the fallback move,
 * the end of a match, and saving. Fixture states are placed directly in the phase under test, so
 * few moves have to be played first. One engine serves all the tests, which works because match
 * state is passed in and returned rather than kept in the engine.
 */
import { describe, expect, it } from 'vitest';
import { MusEngine } from './mus_engine';
import type { MusState } from './mus_state';
import { HANDS, lanceState, musState, refusal } from './mus_test_fixtures';

const engine = new MusEngine();
/**
 * Compared as an array with `Object.keys`, so the order counts as well as the names: a field added
 * to the view or moved within it must be changed here too.
 */
const KEYS = [
  'seat',
  'seatCount',
  'phase',
  'target',
  'scores',
  'dealer',
  'mano',
  'handNo',
  'turn',
  'hand',
  'hands',
  'deckCount',
  'musRound',
  'musSaid',
  'discarded',
  'myDiscard',
  'lastDraw',
  'eligible',
  'queue',
  'stake',
  'prev',
  'ordago',
  'bettorTeam',
  'said',
  'paresDecl',
  'juegoDecl',
  'records',
  'partnerSena',
  'mySena',
  'legal',
  'result',
  'matchWinner',
];
/**
 * The fields that depend on who is looking. Everything else has to be identical for a watcher and
 * a player, so a new per-seat field belongs in this list.
 */
const PRIVATE = ['seat', 'hand', 'myDiscard', 'partnerSena', 'mySena', 'legal'];

describe('the mus engine', () => {
  // Turn is -1 because the discard has no single seat to move. Seats 1 and 3 have already chosen;
  // seats 0 and 2 still owe a choice.
  const discard = musState(HANDS.mixed, {
    phase: 'discard',
    turn: -1,
    discardSel: [null, ['4c'], null, ['1b']],
    senas: ['reyes2', 'ciego', 'j31', 'medias'],
  });

  it('gives a seat its own hand, chosen discard and the two signs of its team, in the key order', () => {
    const v = engine.viewFor(discard, 1);
    expect(Object.keys(v)).toEqual(KEYS);
    expect([v['hand'], v['myDiscard'], v['mySena'], v['partnerSena']]).toEqual([
      HANDS.mixed[1],
      ['4c'],
      'ciego',
      'medias',
    ]);
    // Other seats learn that a discard was made, not which cards it holds. Seat 1 has chosen, so
    // nothing is legal for it, and 24 is the 40-card deck less four hands of four.
    expect([v['discarded'], v['legal'], v['hands'], v['deckCount']]).toEqual([
      [false, true, false, true],
      [],
      null,
      24,
    ]);
    expect(engine.viewFor(discard, 0)['legal']).toEqual(['discard']);
  });

  it.each([-1, 4, 9])('gives a watcher at seat %i the public view only', (seat) => {
    const v = engine.viewFor(discard, seat);
    expect(Object.keys(v)).toEqual(KEYS);
    expect([v['seat'], v['hand'], v['myDiscard'], v['partnerSena'], v['mySena'], v['legal']]).toEqual([
      seat,
      [],
      null,
      null,
      null,
      [],
    ]);
    const player = engine.viewFor(discard, 0);
    for (const k of KEYS.filter((k) => !PRIVATE.includes(k))) expect(v[k], k).toEqual(player[k]);
  });

  // The hand-over state carries a filled `eligible` on purpose, to show that the view blanks it
  // outside a lance.
  it('shows every hand once the hand is over, and lists eligible and queue only in a lance', () => {
    const over = musState(HANDS.mixed, { phase: 'hand-over', turn: -1, eligible: [0, 1] });
    expect(engine.viewFor(over, -1)['hands']).toEqual(HANDS.mixed);
    expect(engine.viewFor(over, 2)['eligible']).toEqual([]);
    expect(engine.viewFor(lanceState(HANDS.mixed, 'grande'), 2)['queue']).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['the mus', musState(HANDS.mixed), 0, { type: 'no-mus' }],
    [
      'a bet to answer',
      lanceState(HANDS.mixed, 'grande', { stake: 2, prev: 1, bettorTeam: 1 }),
      0,
      { type: 'no-quiero' },
    ],
    [
      'an órdago',
      lanceState(HANDS.mixed, 'grande', { ordago: true, prev: 1, bettorTeam: 1 }),
      0,
      { type: 'no-quiero' },
    ],
    ['a lance with no bet', lanceState(HANDS.mixed, 'grande'), 0, { type: 'paso' }],
    [
      'the discard',
      musState(HANDS.mixed, { phase: 'discard', turn: -1 }),
      2,
      { type: 'discard', cards: ['7o'] },
    ],
    ['a seat that owes nothing', musState(HANDS.mixed), 1, null],
    ['a watcher', musState(HANDS.mixed), -1, null],
  ])('falls back in %s to %j', (_name, s, seat, action) => {
    const fb = engine.fallback(s, seat);
    expect(fb).toEqual(action);
    // The fallback is played on the same state, so a suggestion the rules would refuse fails here.
    if (fb) expect(() => engine.apply(s, seat, fb)).not.toThrow();
  });

  // Team 1 called the órdago and seat 0 takes it. Team 0 wins grande, so its score goes from 10
  // straight to the target of 40, while team 1 keeps its 20.
  it('names no winner before the end, and the órdago winner after it', () => {
    const s = lanceState(HANDS.mixed, 'grande', {
      ordago: true,
      prev: 1,
      bettorTeam: 1,
      queue: [0, 2],
      scores: [10, 20],
    });
    expect(refusal(() => engine.winnerSide(s))).toEqual({ message: 'no winner yet', code: 'not-over' });
    const end = engine.apply(s, 0, { type: 'quiero' });
    expect([engine.isMatchOver(end), engine.winnerSide(end), engine.scores(end)]).toEqual([
      true,
      0,
      [40, 20],
    ]);
    expect(engine.winnerSeats(end, 4)).toEqual([0, 2]);
  });

  it('makes a four-seat match to 40 whatever it is asked, and waits 900 ms in the discard, 850 elsewhere', () => {
    const s: MusState = engine.createMatch(2, 0);
    expect([s.target, s.hands.length, s.handNo, s.phase, engine.isRoundOver(s)]).toEqual([
      40,
      4,
      1,
      'mus',
      false,
    ]);
    expect(engine.botDelayMs(discard, 0)).toBe(900);
    expect(engine.botDelayMs(s, s.turn)).toBe(850);
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    // The trip through JSON text shows that a save keeps its content once it is plain text, not
    // just as an object in memory.
    expect(engine.decodeState(JSON.parse(JSON.stringify(engine.encodeState(s))))).toEqual(s);
  });
});
