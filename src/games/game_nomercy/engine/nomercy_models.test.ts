/*
 * Pins down the card texts, the stored state form and what each seat is shown. The card cases
 * check parsing, deck make-up and sort order with literal values. The state cases send a valid
 * state through JSON and back, then break one rule at a time and expect the same error code. The
 * view cases compare the seat on turn, another seat and a watcher looking at the same state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  NoMercyHandResult,
  NoMercyLastPlay,
  NoMercyState,
  buildNoMercyDeck,
  codeOf,
  colorOf,
  drawValue,
  isCard,
  isNumber,
  sortHand,
} from './nomercy_models';
import { viewForSeat } from './nomercy_rules';
import { playing, refusal } from './nomercy_test_fixtures';

const count = (deck: string[], card: string) => deck.filter((c) => c === card).length;

describe('No Mercy cards', () => {
  it('builds the 168-card deck with its copies', () => {
    const deck = buildNoMercyDeck();
    expect(deck).toHaveLength(168);
    // The indices mark block borders: 20 red numbers come before RS, 36 cards make up one colour,
    // so Y0 opens at 36, and the wilds start after 4 x 36 = 144.
    expect([deck[0], deck[1], deck[20], deck[36], deck[144]]).toEqual(['R0', 'R0', 'RS', 'Y0', 'WR4']);
    expect(
      ['R0', 'B9', 'GS', 'YR', 'BD2', 'RX', 'GD4', 'YE', 'WR4', 'W6', 'W10', 'WC'].map((c) => count(deck, c)),
    ).toEqual([2, 2, 3, 3, 3, 3, 2, 2, 8, 4, 4, 8]);
  });

  it.each([
    ['BR', 'B', 'R', false, 0],
    ['W10', null, 'W10', false, 10],
    ['R0', 'R', '0', true, 0],
    ['GD2', 'G', 'D2', false, 2],
    ['BD4', 'B', 'D4', false, 4],
    ['WR4', null, 'WR4', false, 4],
    ['W6', null, 'W6', false, 6],
    ['WC', null, 'WC', false, 0],
  ])('%s: colour %s, code %s, number %s, draw value %i', (card, colour, code, number, value) => {
    expect([colorOf(card), codeOf(card), isNumber(card), drawValue(card)]).toEqual([
      colour,
      code,
      number,
      value,
    ]);
  });

  // This checks only the form of the text. "W" passes although the deck holds no such card; a
  // stored state with it in a hand would still be refused.
  it.each([
    ['W', true],
    ['WC', true],
    ['B9', true],
    ['YE', true],
    ['', false],
    ['R10', false],
    ['RW6', false],
    ['P5', false],
    [5, false],
    [null, false],
  ])('isCard(%j) is %s', (v, yes) => expect(isCard(v)).toBe(yes));

  it('sorts a hand by colour, numbers before actions, wilds last', () => {
    expect(sortHand(['WC', 'B7', 'GD2', 'R5', 'W6', 'R0'])).toEqual(['R0', 'R5', 'GD2', 'B7', 'W6', 'WC']);
    // Within one colour the actions follow the order of the ACTIONS list, not the alphabet.
    expect(sortHand(['RE', 'RS', 'R9', 'RX', 'RD4', 'RR', 'RD2'])).toEqual([
      'R9',
      'RS',
      'RR',
      'RD2',
      'RD4',
      'RX',
      'RE',
    ]);
  });
});

describe('the No Mercy state form', () => {
  // Seat 0 is on turn. The refusal table below relies on these hands: W6 is held by seat 0, and G2
  // is seat 1's only card.
  const base = playing({ hands: [['R5', 'W6'], ['G2']], discard: ['R3'] });
  // Going through JSON text, not just the object, shows that the form holds nothing that JSON
  // would drop or alter.
  const roundTrip = (s: NoMercyState) =>
    NoMercyState.fromJson(JSON.parse(JSON.stringify(s.toJson())) as JsonObject);

  it('writes seventeen keys in order and reads them back equal, with and without records', () => {
    expect(Object.keys(base.toJson())).toEqual([
      'phase',
      'turn',
      'seatCount',
      'targetScore',
      'scores',
      'dealer',
      'direction',
      'pendingDraw',
      'activeColor',
      'hands',
      'drawPile',
      'discard',
      'eliminated',
      'drawnCard',
      'matchWinner',
      'lastPlay',
      'handResult',
    ]);
    expect(roundTrip(base)).toEqual(base);
    // The result names seat 0 as winner because a finished hand must have its winner on turn, and
    // base has seat 0 there.
    const over = base.copyWith({
      phase: 'hand-over',
      lastPlay: new NoMercyLastPlay(0, 'play', 'W6', 'G', 0, null, 4),
      handResult: new NoMercyHandResult(0, 2, [], [['R5', 'W6'], ['G2']]),
    });
    expect(roundTrip(over)).toEqual(over);
  });

  it('reads a last play without count and seq as 0, and copyWith clears only on an explicit null', () => {
    expect(NoMercyLastPlay.fromJson({ seat: 2, kind: 'pass' })).toEqual(
      new NoMercyLastPlay(2, 'pass', null, null, 0, null, 0),
    );
    // Three ways to pass a field: left out keeps W6, null clears it, and an explicit undefined
    // counts as left out.
    const drawn = base.copyWith({ drawnCard: 'W6' });
    expect(drawn.copyWith({}).drawnCard).toBe('W6');
    expect(drawn.copyWith({ drawnCard: null }).drawnCard).toBeNull();
    expect(drawn.copyWith({ turn: undefined }).turn).toBe(0);
  });

  const json = base.toJson();
  const [h0, h1] = json['hands'] as string[][];
  // Each row spreads the valid form and spoils one thing. Where a change would also upset another
  // rule, the row makes up for it: the empty discard moves R3 to the draw pile so all 168 cards
  // are still there, and the match without a winner carries a hand result. The drawn card G2 is a
  // real card, but it lies with seat 1 while seat 0 is on turn.
  it.each<[string, JsonObject]>([
    ['seven seats', { ...json, seatCount: 7 }],
    ['one seat', { ...json, seatCount: 1 }],
    ['too few hands', { ...json, hands: [h0] }],
    ['a score missing', { ...json, scores: [0] }],
    ['a flag missing', { ...json, eliminated: [false] }],
    ['turn out of range', { ...json, turn: 2 }],
    ['direction 2', { ...json, direction: 2 }],
    ['colour P', { ...json, activeColor: 'P' }],
    ['an empty discard', { ...json, discard: [], drawPile: [...(json['drawPile'] as string[]), 'R3'] }],
    ['a card too many', { ...json, hands: [[...h0, 'R5'], h1] }],
    ['a card missing', { ...json, hands: [['R5'], h1] }],
    ['a knocked-out seat with cards', { ...json, eliminated: [false, true] }],
    ['a drawn card not held', { ...json, drawnCard: 'G2' }],
    ['a winner mid-match', { ...json, matchWinner: 0 }],
    [
      'a match over without winner',
      {
        ...json,
        phase: 'match-over',
        handResult: { winner: 0, points: 0, eliminated: [], remaining: [[], []] },
      },
    ],
    ['an unknown phase', { ...json, phase: 'bidding' }],
    ['a text turn', { ...json, turn: '0' }],
    ['a missing key', (({ discard: _d, ...rest }) => rest)(json)],
    ['a flag that is no bool', { ...json, eliminated: [0, false] }],
  ])('refuses %s with bad-state', (_what, bad) => {
    expect(refusal(() => NoMercyState.fromJson(bad)).code).toBe('bad-state');
  });
});

describe('the No Mercy seat view', () => {
  // On a red 3 both R5 copies and the wild W6 can be played, while B9 matches neither colour nor
  // number.
  const s = playing({
    hands: [
      ['R5', 'W6', 'R5', 'B9'],
      ['G2', 'G3'],
    ],
    discard: ['R3'],
  }).copyWith({
    drawnCard: null,
  });

  it('holds the 22 keys, the own hand sorted and the distinct playable cards in hand order', () => {
    const v = viewForSeat(s, 0);
    expect(Object.keys(v)).toEqual([
      'seat',
      'phase',
      'turn',
      'seatCount',
      'scores',
      'targetScore',
      'dealer',
      'hand',
      'handCounts',
      'eliminated',
      'top',
      'activeColor',
      'direction',
      'pendingDraw',
      'drawCount',
      'discardCount',
      'drawnCard',
      'playable',
      'canDraw',
      'lastPlay',
      'handResult',
      'matchWinner',
    ]);
    // Having a playable card rules out drawing. The hand is shown sorted, with W6 last, and R5 is
    // listed once as playable. The draw pile holds 168 - 6 in hands - 1 discarded = 161.
    expect([v['hand'], v['playable'], v['canDraw'], v['handCounts'], v['drawCount']]).toEqual([
      ['R5', 'R5', 'B9', 'W6'],
      ['R5', 'W6'],
      false,
      [4, 2],
      161,
    ]);
  });

  it('shows a seat not on turn no drawn card and nothing to play, and a watcher no hand', () => {
    const drawn = s.copyWith({ drawnCard: 'W6' });
    expect(viewForSeat(drawn, 0)['drawnCard']).toBe('W6');
    const other = viewForSeat(drawn, 1);
    expect([other['drawnCard'], other['playable'], other['canDraw'], other['hand']]).toEqual([
      null,
      [],
      false,
      ['G2', 'G3'],
    ]);
    // Seat -1 is the watcher's seat: it gets the hand counts but no cards. The next lower number,
    // -2, is refused like any seat off the table.
    const w = viewForSeat(drawn, -1);
    expect([w['seat'], w['hand'], w['playable'], w['canDraw'], w['drawnCard'], w['handCounts']]).toEqual([
      -1,
      [],
      [],
      false,
      null,
      [4, 2],
    ]);
    expect(refusal(() => viewForSeat(s, 2))).toEqual({
      message: 'invalid seat',
      code: 'invalid-seat',
    });
    expect(refusal(() => viewForSeat(s, -2)).code).toBe('invalid-seat');
  });
});
