/*
 * Exercises ChessBoardState without rendering anything: each test builds a rig, feeds it views and
 * gesture points, then reads the state's fields and the recorded callbacks. Three sources of time
 * are stepped by hand: the FakeClock moves the slide and settle animations, the `frames` queue
 * holds the after-frame callbacks, and the drag tests add fake timers for the pending-move
 * timeout. Advancing one leaves the others where they are. Views come from positions the real
 * engine has played, so a new last move reaches `configure` as part of a whole view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { ChessEngine } from '../engine/chess_engine';
import { createMatch } from '../engine/chess_lifecycle';
import type { ChessState } from '../engine/chess_state';
import { play, sq } from '../engine/testing/play';
import { ChessView } from '../model/chess_view';
import { ChessBoardState, PENDING_MS, SETTLE_MS, SLIDE_MS, type ChessBoardConfig } from './chess_board_state';

const engine = new ChessEngine();
/**
 * Seat 0 sees the match as White and seat 1 as Black, which the geometry cases rely on.
 */
const viewOf = (s: ChessState, seat = 0) => ChessView.fromJson(engine.viewFor(s, seat));
const CELL = 50;
/** The centre of a square's cell with White at the bottom. */
const at = (name: string) => ({
  x: (name.charCodeAt(0) - 97 + 0.5) * CELL,
  y: (8 - Number(name[1]) + 0.5) * CELL,
});

/**
 * The view given here is the first configuration, so its last move never slides; only a later
 * `configure` can start one. Overrides in `o` are spread last and apply to every configuration
 * built with `config`, not just the first.
 */
function rig(view: ChessView, o: Partial<ChessBoardConfig> = {}) {
  const clock = new FakeClock();
  const frames: (() => void)[] = [];
  const haptics = { selection: vi.fn(), light: vi.fn() };
  // Queued callbacks run only when a test shifts them out, so the moment before the first frame
  // can be checked.
  const state = new ChessBoardState(haptics, clock, (fn) => frames.push(fn));
  const calls = {
    tap: [] as number[],
    pickUp: [] as number[],
    move: [] as [number, number][],
    animating: [] as boolean[],
  };
  let answer: (v: boolean) => void = () => undefined;
  const config = (v: ChessView, targets: number[] = []): ChessBoardConfig => ({
    view: v,
    selected: null,
    targets: new Set(targets),
    onTapSquare: (s) => calls.tap.push(s),
    // The comma expression records the square and yields true; `panStart` begins a drag only when
    // the answer is exactly true.
    onPickUp: (s) => (calls.pickUp.push(s), true),
    onMove: (from, to) => {
      calls.move.push([from, to]);
      // Leaves the move unanswered until the test calls `answer`, which settles the most recent
      // move.
      return new Promise<boolean>((r) => (answer = r));
    },
    onAnimating: (a) => calls.animating.push(a),
    ...o,
  });
  state.configure(config(view));
  state.layout(CELL);
  // `answer` is wrapped because the variable is reassigned on each move; returning it directly
  // would hand out the initial no-op.
  return { state, clock, frames, haptics, calls, config, answer: (v: boolean) => answer(v) };
}

describe('board geometry', () => {
  it.each([
    ['w', 'a8', 'h1', '87654321', 'abcdefgh'],
    ['b', 'h1', 'a8', '12345678', 'hgfedcba'],
  ])(
    'with my colour %s the top-left square is %s and the bottom-right %s',
    (color, topLeft, bottomRight, ranks, files) => {
      const s = createMatch();
      const { state } = rig(viewOf(s, color === 'w' ? 0 : 1));
      // Square 12 gives 12 & 7 = 4, the letter e, and 12 >> 3 = 1, the rank 2: "e2".
      const name = (q: number) => String.fromCharCode(97 + (q & 7)) + String((q >> 3) + 1);
      expect(name(state.squareAt(0, 0))).toBe(topLeft);
      expect(name(state.squareAt(7, 7))).toBe(bottomRight);
      expect([0, 1, 2, 3, 4, 5, 6, 7].map((r) => name(state.squareAt(r, 0))[1]).join('')).toBe(ranks);
      expect([0, 1, 2, 3, 4, 5, 6, 7].map((c) => name(state.squareAt(7, c))[0]).join('')).toBe(files);
      for (let q = 0; q < 64; q++) {
        // One pixel inside the corner must lead back to the same square, so `cellTopLeft` and
        // `squareUnder` are checked as inverses for this orientation.
        const p = state.cellTopLeft(q);
        expect(state.squareUnder({ x: p.x + 1, y: p.y + 1 })).toBe(q);
      }
      expect(state.foot(sq('e2'))).toEqual({
        x: state.cellTopLeft(sq('e2')).x + 25,
        y: state.cellTopLeft(sq('e2')).y + 37,
      });
    },
  );

  it('turns White to the bottom when the screen says so, whatever the view’s own colour', () => {
    const { state } = rig(viewOf(createMatch(), 1), { bottomColor: 'w' });
    expect([state.squareAt(0, 0), state.squareAt(7, 7)]).toEqual([sq('a8'), sq('h1')]);
  });

  it('finds no square off the grid or before it is laid out', () => {
    const { state, calls } = rig(viewOf(createMatch()));
    expect(state.squareUnder({ x: -1, y: 10 })).toBeNull();
    // 8 * 50 = 400 is the first y past the board: it floors to row 8, while 399 would still be row
    // 7.
    expect(state.squareUnder({ x: 10, y: 8 * CELL })).toBeNull();
    state.tapUp({ x: -3, y: 5 });
    // With a side of 0 `squareUnder` returns null before dividing, so the tap on e2 is dropped
    // too.
    state.layout(0);
    state.tapUp(at('e2'));
    expect(calls.tap).toEqual([]);
  });
});

describe('dragging', () => {
  let r: ReturnType<typeof rig>;
  // The pending timeout is a plain `setTimeout`, which the FakeClock does not drive.
  beforeEach(() => {
    vi.useFakeTimers();
    const v = viewOf(createMatch());
    r = rig(v);
    r.state.configure(r.config(v, [sq('e3'), sq('e4')]));
  });
  afterEach(() => vi.useRealTimers());

  // Everything up to the `onMove` call runs synchronously, so a caller that does not await still
  // sees the settle and the pending move. The returned promise waits for `panEnd`, so after a drop
  // on a target the move must be answered before awaiting it, or the test hangs.
  const drag = async (from: string, to: string | { x: number; y: number }) => {
    r.state.panStart(at(from));
    r.state.panUpdate(typeof to === 'string' ? at(to) : to);
    const done = r.state.panEnd();
    await Promise.resolve();
    return done;
  };

  it('starts only on an occupied square, and not while a piece settles or a move is pending', async () => {
    r.state.panStart(at('e4'));
    expect(r.calls.pickUp).toEqual([]);
    void drag('e2', 'e5');
    expect(r.calls.move).toEqual([]);
    expect(r.state.settling).toBe(true);
    r.state.panStart(at('d2'));
    expect(r.calls.pickUp).toEqual([sq('e2')]);
    // 170 ms outlasts the 150 ms settle, so e2 can be picked up again.
    r.clock.advance(SETTLE_MS + 20);
    void drag('e2', 'e4');
    // The settle is over here, which leaves the unanswered move as the only thing refusing d2.
    r.clock.advance(SETTLE_MS + 20);
    r.state.panStart(at('d2'));
    expect(r.calls.pickUp).toEqual([sq('e2'), sq('e2')]);
  });

  it.each([
    ['its own square', 'e2'],
    ['a square that is no target', 'e5'],
    ['off the grid', { x: -40, y: 20 }],
  ])('flies back from a drop on %s without a move', async (_, to) => {
    await drag('e2', to as string);
    expect(r.calls.move).toEqual([]);
    // Moving pieces come last in `pieces()`, and a settle that has just begun has t = 0, hence
    // lift 1 - 0 = 1.
    expect(r.state.pieces().at(-1)).toMatchObject({ code: 'wp', lift: 1 });
    r.clock.advance(SETTLE_MS + 20);
    expect(r.state.settling).toBe(false);
    expect(
      r.state.pieces().find((p) => p.code === 'wp' && p.foot.x === r.state.foot(sq('e2')).x),
    ).toBeTruthy();
  });

  it('shows a drop on a target at once, and ends the pending move when the view brings it', async () => {
    void drag('e2', 'e4');
    expect(r.calls.move).toEqual([[sq('e2'), sq('e4')]]);
    expect(r.haptics.light).toHaveBeenCalledTimes(1);
    r.clock.advance(SETTLE_MS + 20);
    expect(r.state.shownBoard()[sq('e4')]).toBe('wp');
    expect(r.state.shownBoard()[sq('e2')]).toBe('');
    r.answer(true);
    await Promise.resolve();
    // The view's last move equals the pending one, so `configure` clears it and returns before
    // starting a slide: the piece was already shown on e4.
    r.state.configure(r.config(viewOf(play(createMatch(), 'e2e4'))));
    expect(r.state.pending).toBeNull();
    expect(r.state.sliding).toBe(false);
    expect(r.frames).toHaveLength(0);
  });

  it('ends the pending move when the first view to come already carries the reply to it', async () => {
    // d2-d4 dropped; the first view that comes has the reply e5xd4 on that very square
    const before = play(createMatch(), 'e2e4', 'e7e5', 'g1f3', 'b8c6');
    r.state.configure(r.config(viewOf(before), [sq('d3'), sq('d4')]));
    // Lets the slide of b8-c6, new to this board, run out first.
    r.clock.advance(SLIDE_MS + 20);
    const done = drag('d2', 'd4');
    r.answer(true);
    await done;
    r.clock.advance(SETTLE_MS + 20);
    // The last move is now e5-d4, not the pending d2-d4. The pending move is cleared all the same,
    // and the reply goes on to slide.
    const reply = viewOf(play(before, 'd2d4', 'e5d4'));
    r.state.configure(r.config(reply));
    expect(r.state.pending).toBeNull();
    expect(r.state.shownBoard()).toEqual(reply.board);
    expect(r.state.slideTo).toBe(sq('d4'));
    // the next piece is picked up at once, not 3 s later
    r.state.panStart(at('f3'));
    expect(r.state.dragFrom).toBe(sq('f3'));
  });

  it('takes the piece back from the target when the move is not made', async () => {
    const done = drag('e2', 'e4');
    r.clock.advance(SETTLE_MS + 20);
    r.answer(false);
    await done;
    expect(r.state.pending).toBeNull();
    expect(r.state.settleFrom).toBe(sq('e2'));
    // The flight back starts from the target's foot, since the piece had already come to rest
    // there.
    expect(r.state.settleStart).toEqual(r.state.foot(sq('e4')));
  });

  it('gives a dropped move up 3 s after it was sent when the view never brings it', async () => {
    const done = drag('e2', 'e4');
    r.answer(true);
    await done;
    expect(r.state.pending).not.toBeNull();
    // The timeout starts when the move is answered, not at the drop. This stops 10 ms short of
    // 3000 and the next step ends 10 ms past it.
    vi.advanceTimersByTime(PENDING_MS - 10);
    expect(r.state.pending).not.toBeNull();
    vi.advanceTimersByTime(20);
    expect(r.state.pending).toBeNull();
    expect(r.state.shownBoard()[sq('e2')]).toBe('wp');
  });

  it('clicks once for each new target crossed, none for other squares', () => {
    r.state.panStart(at('e2'));
    // Picking the piece up clicks once itself; clearing leaves only the clicks of the crossing.
    r.haptics.selection.mockClear();
    // Clicks come on e3, the first e4 and the return to e4. The repeated e3 is no change, and d3
    // and e5 are no targets.
    for (const s of ['e3', 'e3', 'd3', 'e4', 'e5', 'e4']) r.state.panUpdate(at(s));
    expect(r.haptics.selection).toHaveBeenCalledTimes(3);
    expect(r.state.hover).toBe(sq('e4'));
  });
});

describe('sliding', () => {
  it('slides each new last move, reporting the slide after its first frame and its end once', () => {
    const s0 = createMatch();
    const r = rig(viewOf(s0, 1));
    const s1 = play(s0, 'e2e4');
    r.state.configure(r.config(viewOf(s1, 1)));
    expect(r.state.sliding).toBe(true);
    expect(r.calls.animating).toEqual([]);
    r.frames.shift()!();
    expect(r.calls.animating).toEqual([true]);
    const moving = r.state.pieces().at(-1)!;
    expect(moving.code).toBe('wp');
    r.clock.advance(SLIDE_MS / 2);
    const s2 = play(s1, 'e7e5');
    // Arrives halfway through the first slide and restarts the animation, so the interrupted slide
    // never reports false: the record is true, true, false.
    r.state.configure(r.config(viewOf(s2, 1)));
    r.frames.shift()!();
    expect(r.state.slideTo).toBe(sq('e5'));
    r.clock.advance(SLIDE_MS + 20);
    expect(r.calls.animating).toEqual([true, true, false]);
    expect(r.state.sliding).toBe(false);
    // the same last move again, or a new game without one, slides nothing
    r.state.configure(r.config(viewOf(s2, 1)));
    r.state.configure(r.config(viewOf(createMatch(), 1)));
    expect(r.state.sliding).toBe(false);
  });

  it('starts mid-game at rest: the last move that came before the board was shown does not slide', () => {
    const s1 = play(createMatch(), 'e2e4');
    const r = rig(viewOf(s1, 1));
    expect([r.state.sliding, r.state.settling, r.frames.length]).toEqual([false, false, 0]);
    expect(r.state.moving()).toEqual([]);
    expect(r.state.resting()).toHaveLength(32);
    r.state.configure(r.config(viewOf(s1, 1)));
    expect(r.state.sliding).toBe(false);
    // the next move is the first to slide
    r.state.configure(r.config(viewOf(play(s1, 'e7e5'), 1)));
    r.frames.shift()!();
    expect([r.state.slideTo, r.calls.animating]).toEqual([sq('e5'), [true]]);
  });

  it('keeps the resting pieces apart from the sliding one, so they stay the same all through a slide', () => {
    const s0 = createMatch();
    const r = rig(viewOf(s0, 1));
    r.state.configure(r.config(viewOf(play(s0, 'e2e4'), 1)));
    r.clock.advance(SLIDE_MS / 4);
    const early = r.state.resting();
    expect(r.state.moving().map((p) => p.code)).toEqual(['wp']);
    // The board already has the pawn on e4, and that square is hidden while the slide lasts: 32 -
    // 1 = 31.
    expect(early).toHaveLength(31);
    expect(r.state.pieces()).toEqual([...early, ...r.state.moving()]);
    r.clock.advance(SLIDE_MS / 4);
    expect(r.state.resting()).toEqual(early);
    r.clock.advance(SLIDE_MS);
    expect(r.state.moving()).toEqual([]);
    expect(r.state.resting()).toHaveLength(32);
  });

  it('reports nothing more once disposed mid-slide', () => {
    const s0 = createMatch();
    const r = rig(viewOf(s0, 1));
    r.state.configure(r.config(viewOf(play(s0, 'e2e4'), 1)));
    r.state.dispose();
    // The callback was queued before the disposal and still runs; the state's own check keeps it
    // silent.
    r.frames.shift()!();
    r.clock.advance(SLIDE_MS + 20);
    expect(r.calls.animating).toEqual([]);
  });
});
