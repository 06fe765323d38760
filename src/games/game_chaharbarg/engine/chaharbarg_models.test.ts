/*
 * Checks that a state survives being stored and read back, and that a damaged one is refused. Most
 * tests start from one small four-seat state, turn it into plain JSON, change a single thing and
 * read it again, expecting the code "bad-state". The last test does the same from a state reached
 * by playing a hand to its end, where different rules hold for the cards and the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { ChaharbargLastPlay, ChaharbargState } from './chaharbarg_models';
import { applyChaharbargAction } from './chaharbarg_rules';
import { playing, refusal } from './chaharbarg_test_fixtures';

/**
 * Only the hands and floor are given here, 12 cards; the fixture supplies the rest, since a hand
 * in play with fewer than 52 would not read back.
 */
const fresh = () =>
  playing({
    hands: [
      ['4C', '2D'],
      ['5D', 'KH'],
      ['6D', 'KS'],
      ['7D', 'QS'],
    ],
    floor: ['4H', '3S', '7H', 'QC'],
  });
/**
 * Going through text gives a deep plain copy, so damage done to it cannot reach the state it came
 * from.
 */
const json = (s: ChaharbargState) => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;

describe('the stored state', () => {
  it('writes fifteen keys in order and reads back equal, nulls included', () => {
    const s = fresh();
    expect(Object.keys(s.toJson())).toEqual([
      'phase',
      'seatCount',
      'targetScore',
      'turn',
      'starter',
      'scores',
      'matchWinner',
      'hands',
      'deck',
      'floor',
      'piles',
      'surs',
      'lastCaptureSide',
      'lastPlay',
      'handResult',
    ]);
    expect(ChaharbargState.fromJson(json(s))).toEqual(s);
    const played = applyChaharbargAction(s, 0, { type: 'play-card', card: '4C' });
    expect(ChaharbargState.fromJson(json(played))).toEqual(played);
    // A missing key is read like null for this field, unlike 'deck' in the table below.
    const { lastPlay: _, ...noLastPlay } = json(s);
    expect(ChaharbargState.fromJson(noLastPlay).lastPlay).toBeNull();
  });

  it('copyWith keeps what is left out, clears a nullable field on null, and keeps the rest on null', () => {
    const s = fresh().copyWith({ lastCaptureSide: 1, lastPlay: new ChaharbargLastPlay(0, '2D', [], false) });
    // Null clears the two nullable fields, while an explicit undefined leaves turn at 0, just as a
    // missing key would.
    const cleared = s.copyWith({ lastCaptureSide: null, lastPlay: null, turn: undefined });
    expect([cleared.lastCaptureSide, cleared.lastPlay, cleared.turn]).toEqual([null, null, 0]);
    expect(s.copyWith({ floor: null as unknown as string[] }).floor).toEqual(s.floor);
  });

  // Each entry breaks one rule in place and keeps the others where it can. 'a card twice'
  // overwrites 4H with the 4C of seat 0, so the count stays 52 and the duplicate is what fails. 'a
  // hand of five' moves three cards from the deck to a hand of two, so again only the hand size is
  // wrong.
  const damaged: [string, (j: JsonObject) => void][] = [
    ['no deck', (j) => delete j['deck']],
    ['a text seat count', (j) => (j['seatCount'] = '4')],
    ['three seats', (j) => (j['seatCount'] = 3)],
    ['five hands for four seats', (j) => (j['hands'] as unknown[]).push([])],
    ['three piles', (j) => (j['piles'] as unknown[]).push([])],
    ['turn 4', (j) => (j['turn'] = 4)],
    ['starter -1', (j) => (j['starter'] = -1)],
    ['an unknown phase', (j) => (j['phase'] = 'bidding')],
    ['a winner while playing', (j) => (j['matchWinner'] = 0)],
    ['surs of 7', (j) => (j['surs'] = [7, 0])],
    ['surs on both sides', (j) => (j['surs'] = [5, 5])],
    ['negative surs', (j) => (j['surs'] = [-5, 0])],
    ['a card twice', (j) => ((j['floor'] as string[])[0] = '4C')],
    ['an invalid card', (j) => ((j['deck'] as string[])[0] = '1X')],
    ['a card missing in play', (j) => (j['deck'] as string[]).pop()],
    ['a lost last play', (j) => (j['lastPlay'] = { seat: 0, card: '4C' })],
    ['a last play by seat 7', (j) => (j['lastPlay'] = { seat: 7, card: '4C', captured: [], sur: false })],
    ['a fractional score', (j) => (j['scores'] = [0.5, 0])],
    ['a hand result while playing', (j) => (j['handResult'] = { scores: [0, 0], breakdown: [] })],
    ['a hand of five', (j) => (j['hands'] as string[][])[0].push(...(j['deck'] as string[]).splice(0, 3))],
  ];

  it.each(damaged)('refuses %s with "bad-state"', (_, damage) => {
    const j = json(fresh());
    damage(j);
    expect(refusal(() => ChaharbargState.fromJson(j)).code).toBe('bad-state');
  });

  it('after a hand, holds no cards in play, fewer than 52 when nobody took the floor, and the winner only at the end', () => {
    // 5H takes nothing and both it and 9S end in no pile, so the finished state holds just TD and
    // JS.
    const last = playing({ hands: [['5H'], [], [], []], floor: ['9S'], deck: [], piles: [['TD'], ['JS']] });
    const over = applyChaharbargAction(last, 0, { type: 'play-card', card: '5H' });
    expect(ChaharbargState.fromJson(json(over))).toEqual(over);
    const withWinner = json(over);
    // The phase here is 'hand-over', and a winner belongs to 'match-over' alone.
    withWinner['matchWinner'] = 1;
    expect(refusal(() => ChaharbargState.fromJson(withWinner)).code).toBe('bad-state');
    const noResult = json(over);
    noResult['handResult'] = null;
    expect(refusal(() => ChaharbargState.fromJson(noResult)).code).toBe('bad-state');
    const stillDealt = json(over);
    // 9S lies in no pile, so this is no duplicate; the card left on the floor after the hand is
    // what gets refused.
    stillDealt['floor'] = ['9S'];
    expect(refusal(() => ChaharbargState.fromJson(stillDealt)).code).toBe('bad-state');
  });
});
