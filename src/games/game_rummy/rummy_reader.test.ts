/*
 * Checks the texts a screen reader gets for rummy: card names, the pile's label, the line said
 * after a play and the line for a finished hand. The play cases build a position with rig, run the
 * real rules on it and turn the states before and after into seat 0's views, which is what the
 * function under test compares. Expected texts are written out in English and Persian, except the
 * void hand's phrase, which is read back from RummyStrings.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { RummyStrings } from '../../orv_core/l10n/strings/rummy';
import type { JsonMap } from '../../orv_core/models/json';
import { applyRummyAction, viewForSeat } from './engine/rummy_rules';
import { rig } from './engine/rummy_test_fixtures';
import { RummyView } from './model/rummy_view';
import { describeRummyPlay } from './rummy_screen';
import { handResultSaid, pileName, rummyPlaySaid } from './rummy_reader';
import { meldCardName } from './widgets/melds_area';

const names = (s: number) => ['You', 'Ann'][s];
const viewOf = (s: ReturnType<typeof rig>) => RummyView.fromJson(viewForSeat(s, 0) as JsonMap);

describe('what a rummy table reads and says', () => {
  // The third column is what a joker stands for: a full face inside a run, a rank with ? inside a
  // set, where the suit stays open, and null for a card played as itself.
  it.each<[string, string, string | null, Strings, string]>([
    ['a natural card by its face', '7H1', null, Strings.en, 'Seven of Hearts'],
    ['a joker in a run by the face it stands for', 'X1', '6H', Strings.en, 'Joker as Six of Hearts'],
    ['a joker in a set by its rank', 'X2', '7?', Strings.en, 'Joker as Seven'],
    ['in Persian', 'X1', '6H', Strings.fa, 'ژوکر به جای شش دل'],
  ])('names %s', (_what, card, stands, strings, name) => {
    expect(meldCardName(card, stands, strings)).toBe(name);
  });

  it.each<[string, string | null, number, Strings, string]>([
    ['a pile by its top card and count', '8H2', 3, Strings.en, 'Pile: Eight of Hearts, 3 cards'],
    ['an empty pile', null, 0, Strings.en, 'Pile, 0 cards'],
    ['in Persian, with its comma and digits', '8H2', 1, Strings.fa, 'زمین: هشت دل، ۱ کارت'],
  ])('reads %s', (_what, top, count, strings, name) => {
    expect(pileName(top, count, strings)).toBe(name);
  });

  it('says another seat’s meld with its cards, and nothing of the person’s own', () => {
    // Seat 1 has opened already, so this counts as a plain meld and not an opening; 9D1 stays in
    // hand afterwards.
    const before = rig({
      hands: [['2S1'], ['4C1', '5C1', '6C1', '9D1']],
      turn: 1,
      opened: [true, true],
    });
    const after = applyRummyAction(before, 1, { type: 'meld', melds: [['4C1', '5C1', '6C1']] });
    const play = viewOf(after).lastPlay!;
    const banner = describeRummyPlay(play, viewOf(after), 'Ann', RummyStrings.of(Strings.en));
    expect(rummyPlaySaid(play, viewOf(before), viewOf(after), names, Strings.en, banner)).toBe(
      'Ann laid down a meld: Four of Clubs, Five of Clubs, Six of Clubs',
    );
    // The same meld by seat 0, the viewer, gives null. The earlier view passed below belongs to
    // another position, which does no harm because only a draw looks at it.
    const mine = applyRummyAction(
      rig({ hands: [['4C1', '5C1', '6C1', '9D1'], ['2S1']], opened: [true, false] }),
      0,
      { type: 'meld', melds: [['4C1', '5C1', '6C1']] },
    );
    expect(
      rummyPlaySaid(viewOf(mine).lastPlay!, viewOf(before), viewOf(mine), names, Strings.en, null),
    ).toBeNull();
  });

  it('says a hand nobody scores as such', () => {
    const v = viewOf(rig({ hands: [['2S1'], ['3S1']] }));
    // A winner below 0 returns before the points are read.
    const result = { winner: -1, points: 0, handRummy: false, penalties: [], remaining: [] };
    expect(handResultSaid(result as never, v, names, Strings.en)).toBe(
      `Hand over. ${RummyStrings.of(Strings.en).rummyVoidHand}`,
    );
  });
});
