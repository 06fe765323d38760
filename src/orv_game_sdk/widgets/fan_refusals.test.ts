/*
 * Drives the press watch directly with card names and heights, without a DOM. Only QS counts as
 * playable here, and each line the watch shows is collected, so a test can compare the whole list.
 */
import { describe, expect, it } from 'vitest';
import { FanRefusalWatch } from './fan_refusals';
import { LIFT_RISE } from './hand_fan_gestures';

describe('the fan’s refusal watch', () => {
  const watch = () => {
    const shown: string[] = [];
    const w = new FanRefusalWatch(
      () => (card) => (card === 'QS' ? null : `no ${card}`),
      () => (text) => shown.push(text),
    );
    return { w, shown };
  };

  it.each<[string, string | null, number, boolean, string[]]>([
    ['a refused card pulled up', '4D', LIFT_RISE, false, ['no 4D']],
    ['a refused card moved less than a pull', '4D', LIFT_RISE - 1, false, []],
    ['a card that plays, pulled up', 'QS', 80, false, []],
    ['a pull that played another, picked card', '4D', 80, true, []],
    ['a press off the cards', null, 80, false, []],
  ])('%s', (_what, card, rise, played, want) => {
    const { w, shown } = watch();
    w.down(card, 100);
    if (played) w.played();
    w.up(100 - rise);
    expect(shown).toEqual(want);
  });

  it('forgets a cancelled press, and each press starts afresh', () => {
    const { w, shown } = watch();
    w.down('4D', 100);
    w.cancel();
    w.up(0);
    // The cancel dropped 4D, so its release finds no press; `played` silences 5D, and the next
    // `down` clears that mark, so 6D speaks.
    w.down('5D', 100);
    w.played();
    w.up(0);
    w.down('6D', 100);
    w.up(0);
    expect(shown).toEqual(['no 6D']);
  });
});
