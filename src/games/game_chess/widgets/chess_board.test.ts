/*
 * Checks that the box from piecesLayer is large enough for whatever paintPlaced draws while a
 * piece is dragged around the grid's edge. A real ChessBoardState places the pieces, a recording
 * canvas logs the drawing calls, and drawnBoxes turns those calls into rectangles to compare with
 * the layer.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import { FakeClock } from '../../../toolkit/ticker';
import { ChessEngine } from '../engine/chess_engine';
import { createMatch } from '../engine/chess_lifecycle';
import { ChessView } from '../model/chess_view';
import { paintPlaced, piecesLayer } from './chess_board';
import { ChessBoardState } from './chess_board_state';
import { PieceArt } from './chess_piece';

/** Pictures that load at once. */
class LoadedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting src calls onload at once, so the handler has to be assigned first or the load goes
   * unnoticed.
   */
  set src(_url: string) {
    this.onload?.();
  }
}

beforeAll(() => {
  // The stub must be in place before precache, so that pictures requested there use it.
  vi.stubGlobal('Image', LoadedImage);
  PieceArt.precache();
});
afterAll(() => vi.unstubAllGlobals());

const CELL = 40;

/** The boxes that painting `state`'s pieces draws into: pictures and contact shadows. */
function drawnBoxes(state: ChessBoardState): { x: number; y: number; w: number; h: number }[] {
  const rec = new RecordingCanvas();
  for (const p of state.pieces()) paintPlaced(rec.ctx, p, CELL, () => undefined);
  return rec.log.flatMap((c) => {
    if (c.op === 'drawImage') {
      const [, x, y, w, h] = c.args as number[];
      return [{ x, y, w, h }];
    }
    // An ellipse is logged by centre and radii, so its box starts one radius before the centre: cx
    // 100 with rx 20 spans 80 to 120.
    const e = c.path.find((p) => p.op === 'ellipse');
    if (c.op !== 'fill' || e == null) return [];
    const [cx, cy, rx, ry] = e.args as number[];
    return [{ x: cx - rx, y: cy - ry, w: 2 * rx, h: 2 * ry }];
  });
}

describe('the pieces layer', () => {
  // The finger anywhere on the grid's edge, a piece of the top rank in hand.
  const edge = [0, 1, 2, 3, 4, 5, 6, 7, 8].flatMap((i) => [
    [i * CELL, 0],
    [i * CELL, 8 * CELL],
    [0, i * CELL],
    [8 * CELL, i * CELL],
  ]);

  it('holds a piece lifted anywhere over the grid whole, head and shadows', () => {
    const engine = new ChessEngine();
    const state = new ChessBoardState(
      { selection: () => undefined, light: () => undefined },
      new FakeClock(),
    );
    state.configure({
      view: ChessView.fromJson(engine.viewFor(createMatch(), 0)),
      selected: null,
      targets: new Set(),
      onTapSquare: () => undefined,
      onPickUp: () => true,
      onMove: async () => false,
      onAnimating: () => undefined,
    });
    state.layout(CELL);
    // With cells of 40 the layer runs from -40 to 360 across and from -100 to 360 down.
    const layer = piecesLayer(CELL);
    // e8, the black king, the tallest piece
    state.panStart({ x: 4.5 * CELL, y: 0.5 * CELL });
    for (const [x, y] of edge) {
      state.panUpdate({ x, y });
      for (const b of drawnBoxes(state)) {
        expect(b.x, `${x},${y}`).toBeGreaterThanOrEqual(layer.left);
        expect(b.y, `${x},${y}`).toBeGreaterThanOrEqual(layer.top);
        expect(b.x + b.w, `${x},${y}`).toBeLessThanOrEqual(layer.left + layer.width);
        expect(b.y + b.h, `${x},${y}`).toBeLessThanOrEqual(layer.top + layer.height);
      }
    }
    // held at the top edge, the king's head stands more than two squares above the grid
    state.panUpdate({ x: 4 * CELL, y: 0 });
    // Guards against the loop passing with no piece in hand. At full lift the picture is about
    // 78.5 high, with 70 of that above its anchor, and is raised 13.6 more, so its top clears the
    // -80 limit.
    expect(Math.min(...drawnBoxes(state).map((b) => b.y))).toBeLessThan(-2 * CELL);
  });
});
