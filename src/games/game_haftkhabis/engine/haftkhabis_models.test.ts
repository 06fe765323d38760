/*
 * Checks card costs, hand sorting and the stored form of a match state. A state is written with
 * `toJson`, passed through real JSON text and read back with `fromJson`, which validates it. The
 * damage cases each spoil one such plain object and expect the read to fail with "bad-state". They
 * rely on `fresh` giving a state that reads back without error, so the damage alone causes the
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  HaftkhabisHandResult,
  HaftkhabisLastPlay,
  HaftkhabisState,
  penaltyValue,
  sortHand,
} from './haftkhabis_models';
import { playing, refusal } from './haftkhabis_test_fixtures';

const fresh = () =>
  playing({
    hands: [
      ['4C', '2D', '7S'],
      ['5D', 'KH'],
      ['6D', 'KS', 'JH'],
    ],
    discard: ['9H', '4H'],
  });
/**
 * Going through text gives plain objects and lists of its own, so a case may delete keys or push
 * cards without touching the state.
 */
const json = (s: HaftkhabisState) => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;

describe('cards', () => {
  // Only 7, J, Q, K, A and T have fixed costs; other ranks cost their digit, so an 8 costs 8 but a
  // 7 costs 15.
  it.each([
    ['7D', 15],
    ['8D', 8],
    ['JC', 20],
    ['QH', 12],
    ['KS', 13],
    ['AS', 11],
    ['TD', 10],
    ['2C', 2],
    ['9S', 9],
  ])('a %s left in hand costs %i', (card, cost) => expect(penaltyValue(card)).toBe(cost));

  it('sorts a hand by suit S, H, D, C and from the ace down', () => {
    expect(sortHand(['2S', 'AS', 'KH', '3D', 'JS'])).toEqual(['AS', 'JS', '2S', 'KH', '3D']);
  });
});

describe('the stored state', () => {
  // `Object.keys` makes key order part of the check, which a plain object comparison would ignore.
  it('writes sixteen keys in order and reads back equal field by field, nulls and doubled included', () => {
    const s = fresh();
    expect(Object.keys(s.toJson())).toEqual([
      'phase',
      'turn',
      'seatCount',
      'targetScore',
      'scores',
      'matchWinner',
      'dealer',
      'direction',
      'pendingDraw',
      'declaredSuit',
      'hands',
      'drawPile',
      'discard',
      'lastPlay',
      'handResult',
      'drawn',
    ]);
    expect(HaftkhabisState.fromJson(json(s))).toEqual(s);
    // Validation does not recompute a result's penalties; it wants a winner in range, one entry
    // per seat and valid card texts.
    const over = s.copyWith({
      phase: 'hand-over',
      declaredSuit: 'H',
      lastPlay: new HaftkhabisLastPlay(2, 'JH'),
      handResult: new HaftkhabisHandResult(1, [20, 0, 40], [['4C'], [], ['6D', 'KS']], true),
    });
    expect(HaftkhabisState.fromJson(json(over))).toEqual(over);
    // `drawn` must be in the hand of the seat on turn; here that is seat 0, which holds 7S.
    const withDrawn = s.copyWith({ drawn: '7S' });
    expect(HaftkhabisState.fromJson(json(withDrawn)).drawn).toBe('7S');
  });

  it('reads a hand result without "doubled" as not doubled, and absent nullable keys as null', () => {
    const j = json(
      fresh().copyWith({
        phase: 'hand-over',
        handResult: new HaftkhabisHandResult(1, [0, 0, 0], [[], [], []], true),
      }),
    );
    // The stored value was true, so reading false shows the default at work.
    delete (j['handResult'] as JsonObject)['doubled'];
    delete j['lastPlay'];
    delete j['drawn'];
    const back = HaftkhabisState.fromJson(j);
    expect([back.handResult?.doubled, back.lastPlay, back.drawn]).toEqual([false, null, null]);
  });

  it('copyWith keeps what is left out, clears a nullable field on null, and keeps the rest on null', () => {
    const s = fresh().copyWith({ declaredSuit: 'S', drawn: '4C' });
    const cleared = s.copyWith({ declaredSuit: null, drawn: null, turn: undefined });
    expect([cleared.declaredSuit, cleared.drawn, cleared.turn]).toEqual([null, null, 0]);
    // The cast gets past the type: `discard` is not nullable, so null counts as left out.
    expect(s.copyWith({ discard: null as unknown as string[] }).discard).toEqual(s.discard);
  });

  const damaged: [string, (j: JsonObject) => void][] = [
    ['no draw pile', (j) => delete j['drawPile']],
    ['a text seat count', (j) => (j['seatCount'] = '3')],
    ['one seat', (j) => (j['seatCount'] = 1)],
    ['seven seats', (j) => (j['seatCount'] = 7)],
    ['four hands for three seats', (j) => (j['hands'] as unknown[]).push([])],
    ['two scores for three seats', (j) => (j['scores'] as unknown[]).pop()],
    ['turn 3', (j) => (j['turn'] = 3)],
    ['dealer -1', (j) => (j['dealer'] = -1)],
    ['direction 0', (j) => (j['direction'] = 0)],
    ['direction 2', (j) => (j['direction'] = 2)],
    ['a negative pending draw', (j) => (j['pendingDraw'] = -2)],
    ['an unknown phase', (j) => (j['phase'] = 'bidding')],
    ['an unknown suit', (j) => (j['declaredSuit'] = 'X')],
    ['a card twice', (j) => (j['discard'] as string[]).push('4C')],
    ['a card missing', (j) => (j['drawPile'] as string[]).pop()],
    ['an invalid card', (j) => ((j['drawPile'] as string[])[0] = '1S')],
    [
      'an empty played pile',
      (j) => {
        // The played cards move to the draw pile, keeping all 52 present, so the empty played pile
        // is the only fault.
        (j['drawPile'] as string[]).push(...(j['discard'] as string[]));
        j['discard'] = [];
      },
    ],
    ['drawn not in the hand on turn', (j) => (j['drawn'] = '5D')],
    ['a winner while playing', (j) => (j['matchWinner'] = 0)],
    [
      'match over without a winner',
      (j) => {
        j['phase'] = 'match-over';
        // A well-formed result leaves the missing match winner as the only fault.
        j['handResult'] = { winner: 0, penalties: [0, 0, 0], remaining: [[], [], []] };
      },
    ],
    ['hand over without a result', (j) => (j['phase'] = 'hand-over')],
    ['a last play with no seat', (j) => (j['lastPlay'] = { card: '4H' })],
    ['a list of numbers as a hand', (j) => ((j['hands'] as unknown[])[0] = [1, 2])],
  ];
  it.each(damaged)('refuses a state with %s as "bad-state"', (_, damage) => {
    const j = json(fresh());
    damage(j);
    expect(refusal(() => HaftkhabisState.fromJson(j)).code).toBe('bad-state');
  });
});
