/*
 * Checks that a match state survives its trip through JSON, that the values derived from its boxes
 * are right, and that decoding turns down damaged input. The states come from a handwritten older
 * form, a hand played to its end, and a fresh table that each refusal case damages by one patch.
 * All decoding goes through one helper that passes the state through JSON text first.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { BlackjackEngine } from './blackjack_engine';
import { BlackjackBox, BlackjackState } from './blackjack_state';
import { betTable, play, table } from './testing/blackjack_fixtures';

const engine = new BlackjackEngine();
/**
 * Going through text drops keys set to undefined, which is how the missing deck case really loses
 * its key. It also leaves the decoded state sharing no arrays with the input.
 */
const decode = (json: object) =>
  engine.decodeState(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);

/**
 * There is no "boxes" or "active" key here, nor lists for busted or acted, and `hands` and `done`
 * stop after seat 0. The reader has to fill those gaps with defaults.
 */
const legacy = {
  phase: 'playing',
  turn: 0,
  seatCount: 2,
  targetScore: 200,
  scores: [100, 0],
  bets: [10, null],
  out: [false, true],
  deck: ['2S', '3S'],
  dealerUp: '9H',
  dealerHole: '7C',
  hands: [['TS', '6D']],
  done: [true],
};

describe('the stored state', () => {
  it('reads the older form of one hand per seat', () => {
    const s = decode(legacy);
    expect(s.boxes[0].map((b) => b.toJson())).toEqual([
      { cards: ['TS', '6D'], bet: 10, done: true, busted: false, acted: false, split: false },
    ]);
    expect(s.boxes[1]).toEqual([]);
    // With no stored index, each seat starts at its first box.
    expect(s.active).toEqual([0, 0]);
    expect([s.dealerHand, s.handResult, s.matchWinner]).toEqual([null, null, null]);
  });

  it('writes the 15 keys in order and reads back an equal state, the outcome totals recomputed', () => {
    const s = play(
      betTable({
        hands: [
          ['TS', '9S'],
          ['AH', 'KH'],
        ],
        up: 'TD',
        hole: '7D',
        bets: [5, 10],
      }),
      [0, 'stand'],
    );
    expect(s.phase).toBe('hand-over');
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'phase',
      'turn',
      'seatCount',
      'targetScore',
      'scores',
      'bets',
      'boxes',
      'active',
      'dealerUp',
      'dealerHole',
      'dealerHand',
      'deck',
      'out',
      'handResult',
      'matchWinner',
    ]);
    expect(decode(json)).toEqual(s);
    const outcomes = (json.handResult as { outcomes: { parts: { total: number }[] }[] }).outcomes;
    // `toJson` builds new objects, so this spoils only the JSON. The decoded total is still 19,
    // counted again from the ten and the nine.
    outcomes[0].parts[0].total = 3;
    expect(decode(json).handResult!.outcomes[0].parts[0].total).toBe(19);
  });

  it('derives busted, done and hands per seat, and clamps the active index', () => {
    const box = (cards: string[], f: Partial<BlackjackBox> = {}) => new BlackjackBox({ cards, ...f });
    // Seat 0 has one busted box of two, so it is neither busted nor done. Seat 1 has no boxes,
    // which counts as done but not as busted. Index 5 is past the two boxes and lands on the
    // second.
    const s = decode(legacy).copyWith({
      boxes: [[box(['TS', 'TD', '5C'], { busted: true, done: true }), box(['8S', '3D'])], []],
      active: [5, 0],
    });
    expect([s.busted, s.done, s.hands]).toEqual([
      [false, false],
      [false, true],
      [['8S', '3D'], []],
    ]);
    expect(s.activeBox(0)!.cards).toEqual(['8S', '3D']);
    // A negative index is raised to 0, the first box.
    expect(s.copyWith({ active: [-2, 0] }).activeBox(0)!.cards).toEqual(['TS', 'TD', '5C']);
    expect(s.activeBox(1)).toBeNull();
  });
});

describe('decoding refuses a damaged state with "bad-state"', () => {
  const fresh = table({
    hands: [
      ['TS', '9S'],
      ['TH', '9H'],
    ],
    up: 'TD',
    hole: '8D',
  }).toJson();
  const box = { cards: ['TS', '9S'], bet: 0, done: false, busted: false, acted: false, split: false };
  // Each patch replaces top-level keys of a sound state. The shoe of 209 is one card over the
  // limit of 208, and nine copies are one over the eight that `checkState` allows.
  it.each<[string, Record<string, unknown>]>([
    ['one seat', { seatCount: 1 }],
    ['seven seats', { seatCount: 7 }],
    ['a short list', { scores: [100] }],
    ['an unknown phase', { phase: 'dealing' }],
    ['a turn past the seats', { turn: 2 }],
    ['five boxes', { boxes: [[box, box, box, box, box], []] }],
    ['boxes of a seat that is out', { out: [false, true] }],
    ['a card that is none', { dealerUp: 'ZZ' }],
    ['nine copies of a card', { deck: Array.from({ length: 9 }, () => 'AS') }],
    ['a shoe of 209', { deck: Array.from({ length: 209 }, () => '2S') }],
    ['negative chips', { scores: [-1, 100] }],
    ['a stake above the chips', { bets: [101, null] }],
    ['a mistyped key', { turn: '0' }],
    ['a missing deck', { deck: undefined }],
  ])('%s', (_, patch) => {
    expect(refusal(() => decode({ ...fresh, ...patch })).code).toBe('bad-state');
  });

  it('reads an undamaged state', () => {
    expect(decode(fresh)).toBeInstanceOf(BlackjackState);
  });
});
