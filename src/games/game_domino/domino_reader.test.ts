/*
 * Checks the exact wording of lineReading and dominoMoveSaid against states built by stateOf and
 * seen from seat 0. A move case keeps the state before the action, runs applyDominoAction, and
 * hands both views over, because the viewer's own draw is named by comparing the two hands.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { applyDominoAction } from './engine/domino_rules';
import { stateOf } from './engine/domino_test_fixtures';
import { dominoMoveSaid, lineReading } from './domino_reader';
import { viewOf } from './testing/domino_screen_rig';

/**
 * Seat 0's name is not used by these cases: the viewer's own moves take wording that never calls
 * nameAt.
 */
const names = (s: number) => ['You', 'Ann'][s];

describe('what a domino table reads and says', () => {
  it.each<[string, string[], Strings, string]>([
    ['an empty line', [], Strings.en, 'No tile played yet'],
    [
      'its tiles from the left end, then its open ends',
      ['6-6', '6-3', '3-1'],
      Strings.en,
      'Line of play: 6-6, 6-3, 3-1. Open ends: 6 on the left, 1 on the right',
    ],
    [
      'in Persian, with its comma and digits',
      ['6-3', '3-1'],
      Strings.fa,
      'ردیف بازی: ۶-۳، ۳-۱. سر‌های باز: ۶ در چپ، ۱ در راست',
    ],
  ])('reads %s', (_what, line, strings, reading) => {
    expect(lineReading(viewOf(stateOf({ hands: [['0-0'], ['5-5']], line }), 0), strings)).toBe(reading);
  });

  it.each<[string, number, { type: string }, string]>([
    ['the person’s draw by the tiles drawn', 0, { type: 'draw' }, 'You drew Tile 4-4'],
    ['another seat’s draw by its count', 1, { type: 'draw' }, 'Ann drew 1 tile'],
  ])('says %s', (_what, seat, action, line) => {
    // Neither 0-0 nor 5-5 fits the open ends 1 and 2, so the seat on turn may draw. The 4-4 then
    // shows up in seat 0's hand and is named, while for seat 1 the viewer gets only the count.
    const before = stateOf({ hands: [['0-0'], ['5-5']], line: ['1-2'], boneyard: ['4-4'], turn: seat });
    const after = applyDominoAction(before, seat, action);
    expect(
      dominoMoveSaid(viewOf(after, 0).lastPlay!, viewOf(before, 0), viewOf(after, 0), names, Strings.en),
    ).toBe(line);
  });

  it('says the person’s own pass in their own words', () => {
    // The boneyard is empty, so with nothing to play a pass is the move left.
    const before = stateOf({ hands: [['0-0'], ['5-5']], line: ['1-2'], boneyard: [] });
    const after = applyDominoAction(before, 0, { type: 'pass' });
    expect(
      dominoMoveSaid(viewOf(after, 0).lastPlay!, viewOf(before, 0), viewOf(after, 0), names, Strings.fa),
    ).toBe('پاس دادی');
  });
});
