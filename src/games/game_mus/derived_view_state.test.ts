/*
 * Checks what the Mus screen works out from a view, and how its controller holds picks and filters
 * actions. The first group feeds small views to pure functions, passing the shown turn separately
 * where the screen may lag behind the view. The second drives a controller through sync,
 * togglePick and act, with a fake table that records what is sent.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import { canDiscard, pickKey, podPlace, podSeats, seatOwes, statusPill } from './derived_view_state';
import { MusView } from './model/mus_view';
import { MusScreenController } from './mus_screen_controller';

const en = Strings.en;
const m = MusStrings.of(en);
/**
 * The overrides are spread last, so a case names just the fields that differ from seat 0 watching
 * seat 1's turn in grande.
 */
const view = (f: JsonMap = {}) => MusView.fromJson({ seat: 0, phase: 'grande', turn: 1, ...f });
const nameAt = (s: number) => `P${s}`;

describe('what the mus screen derives from a view', () => {
  it.each([
    ['a seated viewer still to discard', { phase: 'discard', legal: ['discard'] }, 1, m.musPickDiscard, true],
    [
      'a seated viewer who discarded',
      { phase: 'discard', myDiscard: ['1o'], legal: [] },
      1,
      m.musWaitingDiscard,
      false,
    ],
    [
      'a watcher in the discard',
      { seat: -1, phase: 'discard', legal: ['discard'] },
      1,
      m.musWaitingDiscard,
      false,
    ],
    ['the viewer on turn', {}, 0, 'Your turn', true],
    ['another seat on turn', {}, 2, "P2's turn", false],
  ])('pills %s', (_, f, shown, text, lit) => {
    // The watcher row lists discard as legal yet gets the waiting text, because canDiscard also
    // asks for a seated viewer.
    expect(statusPill(view(f), shown, nameAt, en)).toEqual({ text, lit });
  });

  it.each([
    ['over', { phase: 'hand-over' }, 1],
    ['no turn', {}, -1],
  ])('shows no pill when %s', (_, f, shown) => {
    // A shown turn of -1 means that nobody is on turn. A finished hand hides the pill even though
    // a seat number is still passed.
    expect(statusPill(view(f), shown, nameAt, en)).toBeNull();
  });

  it('shows the held seat on the pill and the pods while the deal lands, not the view’s turn', () => {
    const v = view({ turn: 3 });
    // The view says seat 3 but the held seat is 2. Both functions must follow the argument, or the
    // pill and the pods would name different seats.
    expect(statusPill(v, 2, nameAt, en)!.text).toBe("P2's turn");
    expect([0, 1, 2, 3].filter((s) => seatOwes(v, s, 2))).toEqual([2]);
  });

  it('pulses every seat still choosing its discard at once, and nobody when the hand is over', () => {
    const v = view({ phase: 'discard', discarded: [false, true, false, true] });
    // In the discard the flags decide and the shown turn is ignored, so -1 still leaves seats 0
    // and 2 pulsing.
    expect([0, 1, 2, 3].filter((s) => seatOwes(v, s, -1))).toEqual([0, 2]);
    expect([0, 1, 2, 3].filter((s) => seatOwes(view({ phase: 'hand-over' }), s, 1))).toEqual([]);
  });

  it('seats the viewer at the bottom slot and a watcher as seat 0', () => {
    expect(podSeats(view({ seat: 2 }))).toEqual([0, 1, 3]);
    // A watcher's seat of -1 matches no pod, so none is left out.
    expect(podSeats(view({ seat: -1 }))).toEqual([0, 1, 2, 3]);
    expect(podPlace(2, view({ seat: 2 }))).toEqual(podPlace(0, view({ seat: 0 })));
    // Slots count from the viewer's seat modulo 4: seat 0 seen from seat 2 gives -2, which wraps
    // to slot 2, the same as seat 2 seen by a watcher.
    expect(podPlace(0, view({ seat: 2 }))).toEqual(podPlace(2, view({ seat: -1 })));
    expect(podPlace(1, view({ seat: 0 }))[0]).toBeGreaterThan(0);
  });

  it.each([
    [{ phase: 'discard', legal: ['discard'] }, true],
    [{ phase: 'discard', legal: ['discard'], myDiscard: [] }, false],
    [{ phase: 'discard', legal: [] }, false],
    [{ phase: 'discard', seat: -1, legal: ['discard'] }, false],
    [{ phase: 'mus', legal: ['discard'] }, false],
  ])('lets the viewer discard: %o', (f, want) => {
    // Each false row breaks a single condition. An empty myDiscard still counts as a discard
    // already made, since only null means none.
    expect(canDiscard(view(f))).toBe(want);
  });
});

describe('the mus screen controller', () => {
  const make = () => {
    const sends: JsonMap[] = [];
    const c = new MusScreenController({
      tables: { sendAction: async (a) => (sends.push(a), 'acked') },
      // The fake table answers 'acked', and send turns that answer into the true that act resolves
      // to.
      send: async (move) => (await move()) === 'acked',
    });
    return { c, sends };
  };

  it('keeps picks in the order picked for one hand and round', async () => {
    const { c, sends } = make();
    c.sync(view({ phase: 'discard', handNo: 3, musRound: 1 }));
    expect(pickKey(view({ handNo: 3, musRound: 1 }))).toBe('3/1');
    // The second '1o' takes the first one back, leaving the other three in the order they were
    // picked.
    for (const card of ['1o', '2c', '3e', '4b', '1o']) c.togglePick(card);
    expect(c.picked).toEqual(['2c', '3e', '4b']);
    // Another view with the same key, 3/1, must not lose the picks; the later one with key 3/2
    // clears them.
    c.sync(view({ phase: 'discard', handNo: 3, musRound: 1 }));
    expect(c.picked).toEqual(['2c', '3e', '4b']);
    expect(await c.act({ type: 'discard' })).toBe(true);
    // The caller gives no cards: the controller adds the current picks to the discard.
    expect(sends).toEqual([{ type: 'discard', cards: ['2c', '3e', '4b'] }]);
    c.sync(view({ phase: 'mus', handNo: 3, musRound: 2 }));
    expect(c.picked).toEqual([]);
  });

  it.each([
    [{ type: 'discard' }, null],
    [{ type: 'envido', amount: 2.5 }, null],
    [{ type: 'envido' }, null],
    [{ type: 'shout' }, null],
    [
      { type: 'envido', amount: 7 },
      { type: 'envido', amount: 7 },
    ],
    [{ type: 'no-mus' }, { type: 'no-mus' }],
    [{ type: 'no-quiero' }, { type: 'no-quiero' }],
  ])('sends %o as %o', async (action, want) => {
    const { c, sends } = make();
    await c.act(action);
    // A null row means that nothing may reach the table: a discard without picks, an envido with a
    // missing or fractional amount, or an unknown type.
    expect(sends).toEqual(want === null ? [] : [want]);
  });
});
