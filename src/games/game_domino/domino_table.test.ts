/*
 * Drives a DominoTable on fake timers: a test puts in a view, taps or lets time pass, then reads
 * what was sent, flown, knocked or shown as a message. Two clocks matter throughout, since a send
 * settles on promises while a flight or a forced move waits for its timer. `r.show` hands the
 * table a new view, whereas `r.tables.answer` decides how the next send ends. Each test opens its
 * own rig, which is disposed before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { boxAt } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { DominoLastPlay, type DominoState } from './engine/domino_models';
import { stateOf } from './engine/domino_test_fixtures';
import { dominoRig, viewOf, type DominoRig } from './testing/domino_screen_rig';

const notSent = GameStrings.of(Strings.en).moveNotSent;
// Seat 0 on turn; the line 3-5, 5-4 shows 3 and 4: 3-4 fits both ends, 0-4 the right only, 6-6 neither.
const choice = stateOf({ hands: [['3-4', '0-4', '6-6'], ['1-1']], line: ['3-5', '5-4'], boneyard: ['2-2'] });

describe('the domino screen state', () => {
  let r: DominoRig;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    r.dispose();
    vi.useRealTimers();
  });

  async function open(s: DominoState, seat = 0) {
    r = dominoRig({ seats: s.seatCount });
    // The view is in place before the table is attached, so the first thing the table follows is
    // the state under test.
    r.tables.view = viewOf(s, seat);
    r.table.attachTableState(r.tables);
    await r.rig.advance(50);
  }

  it('plays a tile of one end at once from the hand, flying it to that end, and frees it once sent', async () => {
    await open(choice);
    r.table.onTileTap('0-4', boxAt({ x: 200, y: 640 }, 40, 80));
    // `play` runs without a pause up to its first await, so the flight, the landing place and the
    // sent move can all be checked right after the tap.
    expect(r.table.inFlightTile).toBe('0-4');
    expect(r.table.pendingLanding).toEqual({ end: 'right', length: 3 });
    expect(r.rig.fx.flights).toHaveLength(1);
    expect(r.tables.sent).toEqual([{ type: 'play', tile: '0-4', end: 'right' }]);
    // The send has settled after 10 ms, but the flight takes 300: the tile is freed first, and the
    // landing place and knock wait for the flight's end.
    await r.rig.advance(10);
    expect(r.table.inFlightTile).toBeNull();
    await r.rig.advance(400);
    expect([r.table.pendingLanding, r.knocks]).toEqual([null, ['play']]);
  });

  it('chooses a tile that fits two different ends, lets it go on a second tap, and plays it on the end tapped', async () => {
    await open(choice);
    const el = boxAt({ x: 200, y: 640 }, 40, 80);
    r.table.onTileTap('3-4', el);
    expect([r.table.selectedTile, r.table.choosing, r.tables.sent]).toEqual(['3-4', true, []]);
    r.table.onTileTap('3-4', el);
    expect(r.table.selectedTile).toBeNull();
    r.table.onTileTap('3-4', el);
    r.table.onEnd('left');
    expect(r.tables.sent).toEqual([{ type: 'play', tile: '3-4', end: 'left' }]);
    // A landing place is set only when there is an element to fly from, so this also shows that
    // the one kept at the tap reached `play`. The length is the two tiles on the line plus this
    // one.
    expect(r.table.pendingLanding).toEqual({ end: 'left', length: 3 });
    expect(r.table.selectedTile).toBeNull();
  });

  it('drops the chosen tile when the turn passes or the tile no longer fits', async () => {
    await open(choice);
    r.table.onTileTap('3-4', null);
    r.show(viewOf(choice.copyWith({ turn: 1 }), 0));
    expect(r.table.selectedTile).toBeNull();
    // The turn has to come back first: off turn, a tap chooses nothing.
    r.show(viewOf(choice, 0));
    r.table.onTileTap('3-4', null);
    // Both ends now show 1, which 3-4 does not bear, while the turn stays with seat 0.
    r.show(viewOf(choice.copyWith({ line: ['1-5', '5-1'] }), 0));
    expect(r.table.selectedTile).toBeNull();
  });

  it.each([
    ['given up by the link', () => Promise.resolve('gaveUp' as const), notSent],
    ['refused', () => Promise.reject(new Error('not your turn')), 'not your turn'],
  ])(
    'takes a play %s back: its text, the tile in the hand, nothing in flight, the landing place free',
    async (_what, answer, text) => {
      await open(choice);
      r.tables.answer = answer;
      r.table.onTileTap('0-4', boxAt({ x: 200, y: 640 }, 40, 80));
      expect(r.table.pendingLanding).not.toBeNull();
      // Far less than the 300 ms of the flight, so it is the failed send that frees the landing
      // place, not the tile's arrival.
      await r.rig.advance(10);
      expect(r.snacks).toEqual([text]);
      expect([r.table.inFlightTile, r.table.pendingLanding, r.table.sending]).toEqual([null, null, false]);
      expect(r.table.hiddenIndexFor(viewOf(choice, 0))).toBeNull();
    },
  );

  it('takes a draw given up back too, and starts nothing while a draw is on its way', async () => {
    const stuck = stateOf({ hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] });
    await open(stuck);
    // Does nothing until `answer` is called; the promise then puts its own resolver here, and the
    // draw stays on its way until the test settles it.
    let settle: (v: 'gaveUp') => void = () => undefined;
    r.tables.answer = () => new Promise((res) => (settle = res));
    void r.table.onDraw();
    void r.table.onDraw();
    // `sending` is set before the first await, so the second call returns at once and only one
    // draw is recorded.
    expect([r.table.sending, r.tables.sent]).toEqual([true, [{ type: 'draw' }]]);
    settle('gaveUp');
    await r.rig.advance(10);
    expect([r.table.sending, r.snacks]).toEqual([false, [notSent]]);
  });

  it.each([
    [
      'a draw when it may draw',
      stateOf({ hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] }),
      { type: 'draw' },
    ],
    ['a pass when it may not', stateOf({ hands: [['0-0'], ['1-5']], line: ['3-5'] }), { type: 'pass' }],
    [
      'the one tile on its only end',
      stateOf({ hands: [['0-0', '5-6'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] }),
      { type: 'play', tile: '5-6', end: 'right' },
    ],
  ])('with auto-play on, sends %s 700 ms after the view', async (_what, s, action) => {
    // Opened on the other seat's turn, so no forced move is waiting yet and the 700 ms count from
    // the view shown below.
    await open(s.copyWith({ turn: 1 }));
    r.prefs.autoPlay = true;
    r.show(viewOf(s, 0));
    await r.rig.advance(690);
    expect(r.tables.sent).toEqual([]);
    await r.rig.advance(20);
    expect(r.tables.sent).toEqual([action]);
    // A forced play passes no element to fly from, so even the tile case goes without a flight.
    expect(r.rig.fx.flights).toEqual([]);
  });

  it('plays nothing by itself for one tile that fits two different ends, or with auto-play off', async () => {
    await open(choice.copyWith({ turn: 1 }));
    r.prefs.autoPlay = true;
    // 3-4 is the only tile held, yet left and right are both open to it and would leave different
    // ends, so the choice stays with the player.
    r.show(viewOf(choice.copyWith({ hands: [['3-4'], ['1-1']] }), 0));
    await r.rig.advance(1000);
    r.prefs.autoPlay = false;
    // 0-4 fits the right end alone and would be forced; only the switched-off preference holds it
    // back.
    r.show(viewOf(choice.copyWith({ hands: [['0-4'], ['1-1']] }), 0));
    await r.rig.advance(1000);
    expect(r.tables.sent).toEqual([]);
  });

  it('cancels a pending forced move when a new view comes, and lets a stale one do nothing', async () => {
    const s = stateOf({ hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'], turn: 1 });
    await open(s);
    r.prefs.autoPlay = true;
    const mine = s.copyWith({ turn: 0 });
    r.show(viewOf(mine, 0));
    await r.rig.advance(400);
    // Auto-play switched off meanwhile: the next view cancels the pending draw.
    r.prefs.autoPlay = false;
    // Still seat 0's turn with the same draw to make, so a new wait would start here if auto-play
    // were on.
    r.show(viewOf(mine.copyWith({ seq: 12, lastPlay: new DominoLastPlay(1, 'pass', 12) }), 0));
    await r.rig.advance(800);
    expect(r.tables.sent).toEqual([]);
    // A pending move whose view is overtaken without a notice (a new last play) stays put.
    r.prefs.autoPlay = true;
    r.show(viewOf(mine, 0));
    // Set directly, not through `r.show`, so the timer keeps running. When it fires it reads the
    // current view; turn and hand are unchanged, and only the last play's `seq`, now 13, stops the
    // draw.
    r.tables.view = viewOf(mine.copyWith({ seq: 13, lastPlay: new DominoLastPlay(1, 'pass', 13) }), 0);
    await r.rig.advance(800);
    expect(r.tables.sent).toEqual([]);
  });
});
