// @vitest-environment happy-dom
// The board view's painting on the animation clock: what it paints per tick, and when the
// pulse of the destination markers runs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListenable } from '../../../toolkit/change_notifier';
import { Strings } from '../../../orv_core/l10n/strings';
import { MemoryPreferences } from '../../../platform/preferences';
import { DiceArt } from '../../../orv_game_sdk/widgets/dice';
import { applyMove, applyOpeningRule, applyRoll } from '../engine/backgammon_rules';
import { BackgammonMove, BackgammonState } from '../engine/backgammon_state';
import { position } from '../engine/testing/bg_fixtures';
import { screenRig, type Rig } from '../testing/bg_screen_rig';
import type { BgScreenController } from '../bg_screen_controller';
import { BgArt } from './bg_art';
import { BgBoardView } from './bg_board_view';
import { BgBoardGeom } from './bg_board_geom';
import { MousePointer, PRESS_ENDS } from '../../../toolkit/testing/mouse_pointer';
import { FocusRescue } from '../../../toolkit/focus_rescue';

/**
 * Rejects on each picture request, so neither the board art nor the dice art gets an image. The
 * view then has no board picture, its inset is 0, and the surface fills the whole 800 by 400 box
 * that `beforeEach` sets up.
 */
const noPicture = async (): Promise<never> => {
  throw new Error('no pictures here');
};

/** Every 2D context handed out, with the names of the calls made of it. */
const logs = new Map<object, { canvas: object; calls: { name: string; args: unknown[] }[] }>();

function fakeContext(canvas: object): CanvasRenderingContext2D {
  const entry = { canvas, calls: [] as { name: string; args: unknown[] }[] };
  const gradient = { addColorStop: () => undefined };
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      if (prop === 'canvas') return canvas;
      if (prop === 'getTransform') return () => ({ a: 2 });
      if (prop === 'createLinearGradient' || prop === 'createRadialGradient') return () => gradient;
      return (...args: unknown[]) => void entry.calls.push({ name: prop, args });
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  });
  // Replaces an earlier log of the same canvas, so a canvas must get one context for the whole
  // test or its paint counts would restart. The `made` map in `beforeEach` sees to that.
  logs.set(canvas, entry);
  return ctx as unknown as CanvasRenderingContext2D;
}

/**
 * A canvas with no context yet has no log and reads as an empty list, so its paint count is 0
 * rather than an error.
 */
const callsOf = (canvas: object | undefined) => (canvas == null ? [] : (logs.get(canvas)?.calls ?? []));
/** A layer's canvas on screen. */
const layer = (id: string) => screen.getByTestId(id) as HTMLCanvasElement;
/** Times a canvas was painted: each paint starts by clearing it. */
const paintsOf = (canvas: object) => callsOf(canvas).filter((c) => c.name === 'clearRect').length;
/** The small canvases of the flying and carried checkers. */
/** The small canvases shown in a host: the flying and carried checkers, or the marks. */
const shownIn = (id: string) =>
  [...screen.getByTestId(id).querySelectorAll('canvas')].filter((c) => c.style.display !== 'none');
/**
 * Canvases with display `none` are left out, so one that stays in its host but is hidden does not
 * count as a checker in the air.
 */
const pieces = () => shownIn('bg-pieces');
const marks = () => shownIn('bg-marks');
/** Paints of every layer on screen. */
const boardPaints = () =>
  ['bg-furniture', 'bg-still'].reduce((n, id) => n + paintsOf(layer(id)), 0) +
  [...pieces(), ...marks()].reduce((n, c) => n + paintsOf(c), 0);
/**
 * The still layer holds the resting checkers. Its count shows whether an animation reached beyond
 * its own small canvases.
 */
const stillPaints = () => paintsOf(layer('bg-still'));

/**
 * Renders again whenever the controller notifies, as the view's owner must, and shows nothing
 * until the controller has a view.
 */
function Board({
  ctl,
  art,
  strings = Strings.en,
}: {
  ctl: BgScreenController;
  art: BgArt;
  strings?: Strings;
}) {
  useListenable(ctl);
  return ctl.view == null ? null : <BgBoardView ctl={ctl} view={ctl.view} strings={strings} art={art} />;
}

let rig: Rig;
let art: BgArt;

beforeEach(() => {
  // The fake timers come before the rig and the art, so that whatever those schedule runs on the
  // test's clock.
  vi.useFakeTimers();
  logs.clear();
  const made = new Map<object, CanvasRenderingContext2D>();
  // A plain function, because `this` has to be the canvas it was called on; an arrow function
  // would lose it.
  function getContext(this: object) {
    if (!made.has(this)) made.set(this, fakeContext(this));
    return made.get(this)!;
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(getContext as never);
  // The test environment may lack `OffscreenCanvas`, and spying on a missing class would throw.
  if (typeof OffscreenCanvas === 'function')
    vi.spyOn(OffscreenCanvas.prototype, 'getContext').mockImplementation(getContext as never);
  // happy-dom does no layout, so elements would report a size of 0 and the view would skip its
  // dice and prompt. The mouse tests build their geometry from the same 800 by 400.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  art = new BgArt(new MemoryPreferences(), noPicture);
  DiceArt.instance = new DiceArt(noPicture);
  rig = screenRig(0);
  // The dice's roll sound is never fetched here.
  vi.spyOn(window, 'fetch').mockRejectedValue(new Error('offline'));
});
// The order matters: unmounting first lets the view take its listeners off a controller that is
// still alive, and the real timers return last, after everything that used the fake ones. The dice
// art is shared by all boards, so it is cleared here too.
afterEach(() => {
  cleanup();
  rig.ctl.dispose();
  DiceArt.instance = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Rule "high", seat 0 won the opening 5 to 3 and rolled 6-1. */
function rolled(): BackgammonState {
  // Positive counts are seat 0's checkers and negative ones seat 1's, 15 on each side. Seat 0
  // moves towards lower indexes, and index 12 is its point 13.
  return applyRoll(
    position({ points: { 12: 5, 7: 3, 5: 5, 23: 2, 0: -2, 11: -5, 16: -3, 18: -5 } }),
    0,
    6,
    1,
  );
}

/**
 * Shows a state and brings the board to the point where both of its base layers have been painted
 * once, checking each step on the way. Tests that count paints start from here.
 */
async function mount(state: BackgammonState, seat = 0, strings = Strings.en) {
  // A rig is tied to its language, so another one needs a new rig. Tests should read `rig` after
  // mounting, not before.
  if (strings !== Strings.en) rig = screenRig(seat, strings);
  // The state is shown before rendering because `Board` draws nothing while the controller has no
  // view.
  rig.show(state, seat);
  render(<Board ctl={rig.ctl} art={art} strings={strings} />);
  await act(async () => vi.advanceTimersByTimeAsync(0));
  // the board's first paints wait for the frames after the screen's first: the felt, then the checkers
  expect(paintsOf(layer('bg-furniture'))).toBe(0);
  act(() => rig.frames(16));
  await act(async () => vi.advanceTimersByTimeAsync(0));
  // Furniture painted, checkers not yet: the two first paints are spread over two frames so that
  // neither holds up the screen's first one.
  expect([paintsOf(layer('bg-furniture')), stillPaints()]).toEqual([1, 0]);
  act(() => rig.frames(16));
  await act(async () => vi.advanceTimersByTimeAsync(0));
  expect(stillPaints()).toBe(1);
}
const frames = (ms: number) => act(() => rig.frames(ms));

describe('the board view on the animation clock', () => {
  it.each([
    { name: 'the player to move with nothing picked', state: rolled, seat: 0 },
    { name: 'the opponent to move', state: rolled, seat: 1 },
  ])('paints nothing per tick and runs no pulse: $name', async ({ state, seat }) => {
    await mount(state(), seat);
    expect(boardPaints()).toBeGreaterThan(0);
    // Totals are comparable only while the same canvases are shown, since `boardPaints` leaves out
    // the paints of hidden ones.
    const painted = boardPaints();
    await frames(3000);
    expect(rig.ctl.pulseCtl.isAnimating).toBe(false);
    // No frame is asked for either, so an idle board costs nothing rather than running a loop that
    // paints nothing.
    expect(rig.clock.pendingFrames).toBe(0);
    expect(boardPaints()).toBe(painted);
  });

  it('pulses while a target is marked, repainting only the marks a step of their breath at a time, and stops once it is not', async () => {
    await mount(rolled());
    // Kept for both taps: the second tap on the same place, with the same view, puts the checker
    // down again.
    const view = rig.ctl.view!;
    await act(() => rig.ctl.tapTarget(view, 12));
    expect(rig.ctl.selected).toBe(12);
    expect(rig.ctl.pulseCtl.isAnimating).toBe(true);
    const shown = marks();
    // a marker on each legal destination of the picked stack, each on a canvas of its own
    expect(shown.length).toBeGreaterThan(0);
    const [mark] = shown;
    const painted = paintsOf(mark);
    const still = stillPaints();
    expect(still).toBeGreaterThan(0);
    const before = rig.ctl.pulseCtl.value;
    await frames(480);
    expect(rig.ctl.pulseCtl.value).not.toBe(before);
    // 24 steps a breath of 1.5 s: about eight in 480 ms
    expect(paintsOf(mark) - painted).toBeGreaterThanOrEqual(6);
    // A step lasts 1500 / 24 = 62.5 ms, so 480 ms holds 7.68 of them. The bounds leave room for
    // where in a step the count begins, yet would fail on a paint at every 16 ms frame, about 30.
    expect(paintsOf(mark) - painted).toBeLessThanOrEqual(9);
    expect(stillPaints()).toBe(still);
    // on a canvas round the marked points, not the board's
    for (const c of shown) expect(c.width * c.height).toBeLessThan((800 * 400 * 4) / 20);

    await act(() => rig.ctl.tapTarget(view, 12));
    expect(rig.ctl.selected).toBeNull();
    expect(rig.ctl.pulseCtl.isAnimating).toBe(false);
    expect(marks()).toHaveLength(0);
    // Counted afresh, because the hidden marks have dropped out of the sum.
    const idle = boardPaints();
    await frames(2000);
    expect(boardPaints()).toBe(idle);
  });

  it('lets the swipe banner breathe without repainting the board', async () => {
    // Here the pulse runs for the swipe prompt although no target is marked. The banner listens to
    // it directly, while the board's gate finds nothing to draw differently.
    await mount(applyOpeningRule(BackgammonState.initial(7), 0, 'high'));
    const banner = screen.getByText('Swipe to roll for first').parentElement!;
    expect(rig.ctl.pulseCtl.isAnimating).toBe(true);
    const painted = boardPaints();
    const scale = banner.style.transform;
    await frames(400);
    expect(banner.style.transform).not.toBe(scale);
    expect(boardPaints()).toBe(painted);
  });

  it('paints the still layer when a flight starts and when it lands, and only the flying checker’s small canvas between', async () => {
    const s = rolled();
    await mount(s);
    const still = stillPaints();
    expect(still).toBeGreaterThan(0);
    // From index 12 to index 6 with the die 6.
    rig.show(applyMove(s, 0, new BackgammonMove(12, 6, 6)));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(rig.ctl.flightCtl.isAnimating).toBe(true);
    // One paint takes the moving checker out of the resting ones; the second, after landing, puts
    // it back.
    expect(stillPaints()).toBe(still + 1);
    const [flying] = pieces();
    const first = paintsOf(flying);
    await frames(200);
    // 100 / 16 is 6.25, so at least 7 paints in 200 ms, a little over half of the 12 or so frames
    // that fit.
    expect(paintsOf(flying) - first).toBeGreaterThanOrEqual(100 / 16);
    expect(flying.width * flying.height).toBeLessThan((800 * 400 * 4) / 20);
    // Brings the total to 400 ms, past the end of the flight.
    await frames(200);
    expect(rig.ctl.flightCtl.isAnimating).toBe(false);
    expect(stillPaints()).toBe(still + 2);
    expect(pieces()).toHaveLength(0);
    // the felt and the points under the checkers were painted once, for the board's size
    expect(paintsOf(layer('bg-furniture'))).toBe(1);
  });
});

describe('the board by keys', () => {
  // The labels in document order, which is the order the Tab key follows.
  const keys = () =>
    [...screen.getByTestId('bg-keys').querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
  const press = (name: string) =>
    act(async () => {
      // A string name must match the whole label, so similar labels such as points 1 and 13 are
      // not confused.
      fireEvent.click(screen.getByRole('button', { name }));
      await vi.advanceTimersByTimeAsync(0);
    });
  /** Seat 0 to move 6-1: the checkers on point 13 can go on, the one on point 8 is shut in. */
  const shut = () => position({ points: { 12: 2, 7: 1, 1: -2, 6: -2 }, dice: [6, 1] });

  it('rolls first, in a throw of its own', async () => {
    await mount(position({ points: { 12: 2, 7: 1, 1: -2, 6: -2 } }));
    expect(keys()).toEqual(['Roll the dice', 'Checker on point 13', 'Checker on point 8']);
    await press('Roll the dice');
    expect(rig.tables.sent).toEqual([{ type: 'roll' }]);
  });

  it('picks a checker, offers its places right after it in reading order, and moves there', async () => {
    await mount(shut());
    expect(keys()).toEqual(['Checker on point 13', 'Checker on point 8']);
    await press('Checker on point 13');
    expect(rig.ctl.selected).toBe(12);
    expect(screen.getByRole('button', { name: 'Checker on point 13' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // From index 12 the 6 would land on index 6, held by two opposing checkers, but the 1 reaches
    // index 11 and the 6 then goes on to index 5. Those read as points 12 and 6.
    expect(keys()).toEqual(['Checker on point 13', 'To point 12', 'To point 6', 'Checker on point 8']);
    await press('To point 6');
    // Just the first step is sent. The 1 has to be played first, since the way through index 6 is
    // blocked, and the second step waits in `queuedStep`.
    expect(rig.tables.sent).toEqual([{ type: 'move', move: { from: 12, to: 11, die: 1 } }]);
    expect(rig.ctl.queuedStep).toMatchObject({ from: 11, to: 5, die: 6 });
  });

  it.each([
    ['a checker shut in', () => shut(), 0, 'Checker on point 8', 'That move is not allowed'],
    ['a checker before the roll', () => position({ points: { 12: 2 } }), 0, 'Checker on point 13', 'Not now'],
    ['the other side’s turn', () => shut(), 1, 'Checker on point 18', 'It’s not your turn'],
  ])('says why for %s, and picks nothing', async (_what, state, seat, name, why) => {
    // Seat 1 counts points from the other end: index 6 is its point 24 - 6 = 18.
    await mount(state(), seat);
    await press(name);
    expect(rig.ctl.selected).toBeNull();
    expect(rig.snacks).toEqual([why]);
    expect(rig.tables.sent).toEqual([]);
  });

  it('hands a keyboard user the roll when it comes up, then the first checker that may move', async () => {
    const rescue = new FocusRescue(document.body);
    // A key press marks the user as a keyboard user before the board appears, so the focus may be
    // handed over.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    const before = position({ points: { 12: 2, 7: 1, 1: -2, 6: -2 } });
    await mount(before);
    const focused = () => document.activeElement?.getAttribute('aria-label');
    expect(focused()).toBe('Roll the dice');
    rig.show(applyRoll(before, 0, 6, 1));
    await frames(100);
    // The roll button is gone once the dice are thrown. The checker on point 8 would not do, as
    // both of its landing places, indexes 1 and 6, are held.
    expect(focused()).toBe('Checker on point 13');
    rescue.dispose();
  });

  it('hands a keyboard user’s Undo to the checker it took back, and a pointer’s to nobody', async () => {
    const rescue = new FocusRescue(document.body);
    const focused = () => document.activeElement?.getAttribute('aria-label') ?? null;
    const before = shut();
    const moved = applyMove(before, 0, new BackgammonMove(12, 11, 1));
    await mount(moved);
    // by keys: the checker back on point 13 (the Undo button stays for the move left)
    fireEvent.keyDown(document.body, { key: 'Enter' });
    // Undo just sends a request; the board changes when the earlier state is shown again below.
    rig.ctl.undo();
    expect(rig.tables.sent.at(-1)).toEqual({ type: 'undo' });
    rig.show(before);
    await frames(600);
    expect(focused()).toBe('Checker on point 13');
    // by a pointer: the focus stays where it is
    (document.activeElement as HTMLElement).blur();
    rig.show(moved);
    await frames(600);
    // The latest input is now a pointer, which is what keeps the focus from being moved this time.
    fireEvent.pointerDown(document.body);
    rig.ctl.undo();
    rig.show(before);
    await frames(600);
    // The body carries no label, so null means that no button took the focus.
    expect(focused()).toBeNull();
    rescue.dispose();
  });

  it('reads the dice, the used one marked, and each side’s checkers', async () => {
    const s = shut();
    await mount(s);
    expect(screen.getByTestId('bg-dice-reading').textContent).toBe('Dice: 6 and 1');
    expect(screen.getByTestId('bg-reading-0').textContent).toBe('Your checkers: 1 on point 8, 2 on point 13');
    expect(screen.getByTestId('bg-reading-1').textContent).toBe(
      'Opponent’s checkers: 2 on point 2, 2 on point 7',
    );
    rig.show(applyMove(s, 0, new BackgammonMove(12, 11, 1)));
    await frames(800);
    // The move spent the 1, so the mark stands after that die and not after the 6.
    expect(screen.getByTestId('bg-dice-reading').textContent).toBe('Dice: 6 and 1 (used)');
    expect(rig.said).toContain('You moved a checker from point 13 to point 12');
  });

  it('names checkers and points in Persian with Persian digits, each row read from the right', async () => {
    await mount(shut(), 0, Strings.fa);
    await press('مهره روی خانهٔ ۱۳');
    // Points 6 and 12 lie in the same row, so reading from the right turns them round compared
    // with the English order. The picked checker still comes right before its places.
    expect(keys()).toEqual(['مهره روی خانهٔ ۱۳', 'به خانهٔ ۶', 'به خانهٔ ۱۲', 'مهره روی خانهٔ ۸']);
  });
});

describe('a mouse on the board', () => {
  it.each(PRESS_ENDS)('takes a tap after a drag %s: the tapped checker is picked', async (_, stop) => {
    await mount(rolled());
    const surface = screen.getByTestId('bg-surface');
    // Same size and seat as the mounted board, so its spots are surface coordinates. The last
    // argument of `pointSpot` matches the stack heights in `rolled`: 5 and 3.
    const geom = new BgBoardGeom(800, 400, 0);
    const at = geom.pointSpot(12, 0, 5);
    const other = geom.pointSpot(7, 0, 3);
    const mouse = new MousePointer();
    await act(async () => {
      mouse.down(surface, at.x, at.y);
      // 40 units is well past the 8 at which a press turns into a drag, so the press is panning
      // when it leaves the board.
      mouse.move(surface, at.x, at.y - 40);
      mouse.move(document.body, 400, -300);
      stop(mouse);
    });
    await frames(400);
    await act(async () => {
      mouse.down(surface, other.x, other.y);
      mouse.up(surface, other.x, other.y);
    });
    // A drag that was still held would swallow this press. Index 7 can move with either die, so
    // the tap picks it.
    expect(rig.ctl.selected).toBe(7);
    // Dropping the first checker off the board must not count as a move.
    expect(rig.tables.sent).toEqual([]);
  });
});
