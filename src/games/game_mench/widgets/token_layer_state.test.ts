/*
 * Checks the token layer's state on its own, with no canvas or component: each test builds a layer
 * from made-up props, feeds it newer props or pointer points, and reads back its rings, pieces and
 * flags. Time runs on two separate tracks. The fake clock drives the pulse, the walks and the
 * fly-backs, while the release of an unanswered drop is a `setTimeout` that moves only with
 * vitest's fake timers. The layer and the list of sent moves are shared variables, set afresh for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { MenchView } from '../model/mench_view';
import { BoardGeom } from './board_geom';
import { TokenLayerState, type TokenLayerProps } from './token_layer_state';

/**
 * A negative position is a token not yet on the track, which any roll takes to position 0.
 */
const Y = -1;
const SIZE = 400;
/**
 * Built from the same size as the props, so its points equal the ones the layer computes.
 */
const g = new BoardGeom(SIZE);

/**
 * The overrides are spread last and win. With the default roll of 3, a token at 10 lands on 13 and
 * one at 20 on 23.
 */
function view(mine: number[], o: Partial<Record<string, unknown>> = {}): MenchView {
  return MenchView.fromJson({
    seatCount: 2,
    tokens: [mine, [Y, Y, Y, Y]],
    turnSeat: 0,
    roll: 3,
    lastRoll: 3,
    lastRollSeat: 0,
    rollSeq: 4,
    awaitingMove: true,
    movableTokens: [0, 1],
    winner: null,
    ...o,
  });
}

let clock: FakeClock;
let layer: TokenLayerState;
let sends: number[];
let answer: boolean | null;

/**
 * Keeps the layer in the shared variable, which `afterEach` disposes.
 */
function make(v: MenchView, interactive = true): TokenLayerState {
  layer = new TokenLayerState(props(v, interactive), { clock });
  return layer;
}
function props(v: MenchView, interactive = true): TokenLayerProps {
  return {
    size: SIZE,
    seat: 0,
    seatCount: 2,
    view: v,
    interactive,
    onMove: (t) => {
      sends.push(t);
      // null: nobody ever answers
      return answer == null ? new Promise<boolean>(() => undefined) : Promise.resolve(answer);
    },
  };
}

/** Drags token j from its square to `to` and lets go. */
function dropAt(j: number, to: { x: number; y: number }): void {
  // Starting exactly at the pawn's foot makes the grab offset zero, so the pawn is let go
  // precisely at `to`.
  const from = g.tokenPoint(0, 0, j, layer.view.tokens[0][j]);
  layer.dragStart(j, from);
  layer.dragMove(to);
  layer.dragEnd();
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = new FakeClock();
  sends = [];
  answer = null;
});
afterEach(() => {
  layer.dispose();
  vi.useRealTimers();
});

describe('the token layer', () => {
  it('rings the movable tokens, and while one is dragged only the square it would reach', () => {
    make(view([10, 20, Y, Y]));
    expect(layer.rings().map((r) => [r.rect.left + r.rect.width / 2, r.filled])).toEqual([
      [g.tokenPoint(0, 0, 0, 10).x, false],
      [g.tokenPoint(0, 0, 1, 20).x, false],
    ]);
    layer.dragStart(1, g.tokenPoint(0, 0, 1, 20));
    const [only] = layer.rings();
    expect([layer.rings().length, only.filled, only.rect.left + only.rect.width / 2]).toEqual([
      1,
      true,
      g.tokenPoint(0, 0, 1, 23).x,
    ]);
    expect(layer.pieces().at(-1)).toMatchObject({ seat: 0, token: 1, lift: 0.35 });
  });

  it('offers nothing to pick up while a throw holds the screen or a move is still walking', () => {
    // The same view object goes into both props, so the update changes `interactive` alone and
    // starts no walk.
    const v = view([10, 20, Y, Y]);
    make(v, false);
    expect([layer.rings(), layer.hit(g.tokenPoint(0, 0, 0, 10))]).toEqual([[], null]);
    layer.update(props(v, true));
    expect(layer.hit(g.tokenPoint(0, 0, 0, 10))).toBe(0);
    layer.update(props(view([13, 20, Y, Y], { awaitingMove: true, movableTokens: [1] })));
    expect(layer.ctrl.duration).toBe(540);
    expect(layer.hit(g.tokenPoint(0, 0, 1, 20))).toBeNull();
    clock.advance(540);
    expect(layer.hit(g.tokenPoint(0, 0, 1, 20))).toBe(1);
  });

  it('pulses the rings only while a token may move, and repaints them once as the last ring goes', () => {
    make(view([10, 20, Y, Y], { turnSeat: 1, awaitingMove: false, movableTokens: [] }));
    expect(layer.pulse.isAnimating).toBe(false);
    layer.update(props(view([10, 20, Y, Y])));
    expect(layer.pulse.isAnimating).toBe(true);
    // Takes the pulse off its start (300 of 1400 ms), so that the reset to 0 is a real change.
    clock.advance(300);
    const repaint = vi.fn();
    layer.pulse.addListener(repaint);
    layer.update(props(view([10, 20, Y, Y], { turnSeat: 1, awaitingMove: false, movableTokens: [] })));
    expect([layer.pulse.isAnimating, repaint.mock.calls.length, layer.rings()]).toEqual([false, 1, []]);
  });

  it('takes a touch on a small pawn within 44 px of board', () => {
    make(view([10, 20, Y, Y]));
    const at = g.tokenPoint(0, 0, 0, 10);
    // The pawn is narrower than 44 px, so its target is widened to 22 px either side of its
    // centre: 21.5 hits, 22.5 misses.
    expect(0.8133 * g.cell).toBeLessThan(44);
    expect(layer.hit({ x: at.x - 21.5, y: at.y })).toBe(0);
    expect(layer.hit({ x: at.x - 22.5, y: at.y })).toBeNull();
  });

  it('flies a dropped pawn back after 3 s when no view answers, and it can be picked up again', () => {
    make(view([10, 20, Y, Y]));
    dropAt(0, g.tokenPoint(0, 0, 0, 13));
    expect([sends, layer.dropped, layer.canMove(1)]).toEqual([[0], 0, false]);
    vi.advanceTimersByTime(2999);
    expect(layer.dropped).toBe(0);
    vi.advanceTimersByTime(1);
    expect([layer.dropped, layer.flying]).toEqual([null, 0]);
    // The release timer only starts the fly-back; its end, on the other clock, is what clears
    // `flying`.
    clock.advance(260);
    expect([layer.flying, layer.canMove(0)]).toEqual([null, true]);
  });

  it('flies a dropped pawn back at once when the next view no longer lets it move', () => {
    make(view([10, 20, Y, Y]));
    // The token stays at 10 in the next view and may not move, which is what sends it back without
    // waiting for the timer.
    dropAt(0, g.tokenPoint(0, 0, 0, 13));
    layer.update(
      props(view([10, 20, Y, Y], { turnSeat: 1, roll: null, awaitingMove: false, movableTokens: [] })),
    );
    expect([layer.dropped, layer.flying]).toEqual([null, 0]);
  });

  it('glides a dropped pawn from where it was let go once its view moves it, in 260 ms', () => {
    make(view([10, 20, Y, Y]));
    // Half a cell off the target is within the 0.8 cell that sends a move, yet far enough to tell
    // the drop point from the square's own.
    const near = { x: g.tokenPoint(0, 0, 0, 13).x + 0.5 * g.cell, y: g.tokenPoint(0, 0, 0, 13).y };
    dropAt(0, near);
    layer.update(
      props(view([13, 20, Y, Y], { turnSeat: 1, roll: null, awaitingMove: false, movableTokens: [] })),
    );
    expect([layer.dropped, layer.flying, layer.ctrl.duration]).toEqual([null, null, 260]);
    const first = layer.pieces().find((p) => p.seat === 0 && p.token === 0)!;
    expect(first.point).toEqual(near);
  });

  it('follows the time scale in its walks and fly-backs', () => {
    // Built directly because `make` passes no motion scale; a fly-back of 260 ms becomes 26.
    layer = new TokenLayerState(props(view([10, 20, Y, Y])), { clock, motionScale: 0.1 });
    layer.update(props(view([16, 20, Y, Y])));
    expect([layer.ctrl.duration, layer.back.duration]).toEqual([90, 26]);
  });
});
