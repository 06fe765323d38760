// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { FakeClock } from '../../../toolkit/ticker';
import { OutcomeSounds } from '../../../orv_game_sdk/widgets/outcome';
import { installFakeSfx, type FakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import { readFen } from '../engine/testing/fen';
import { ChessResult, ChessView } from '../model/chess_view';
import { ChessEngine } from '../engine/chess_engine';
import { createMatch } from '../engine/chess_lifecycle';
import { MousePointer, PRESS_ENDS } from '../../../toolkit/testing/mouse_pointer';
import { ChessBoard } from './chess_board';
import { capturedPieces, CapturedStrip } from './captured_strip';
import { ChessColorChooser, ChessSideBar } from './chess_hud';
import { PieceArt, PieceImage } from './chess_piece';
import { PromotionChoice } from './promotion_picker';
import { ChessGameResultOverlay, ChessMatchResultOverlay, endingLabel, scoreLine } from './result_overlays';
import { chessPiecePath } from './piece_shapes';
import { RecordingCanvas } from '../../../orv_game_sdk/widgets/testing/recording_canvas';

let sfx: FakeSfx;
// Timers are faked before each test, so time passes only when a test advances it, and the outcome
// sounds are reset so that one test's result card can't affect the next.
beforeEach(() => {
  vi.useFakeTimers();
  sfx = installFakeSfx();
  OutcomeSounds.reset();
});
// The tree is unmounted first, while the fake sounds and timers are still in place, so clean-up
// code in the components doesn't run against the real ones.
afterEach(() => {
  cleanup();
  sfx.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const en = Strings.en;
/**
 * Takes the placement field alone and adds the other five FEN fields, because the reader is given
 * a whole FEN; only the board is kept.
 */
const board = (placement: string) => readFen(`${placement} w - - 0 1`).board;
const START = board('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR');

describe('captured pieces', () => {
  // Each row gives a name, a board, the colour whose losses are counted and the expected kinds. In
  // the promotion rows White has seven pawns, so a pawn is listed although it became a queen, and
  // the surplus queen neither adds an entry nor cancels one. In the second row Black has one
  // knight and five pawns left, hence one n and three p.
  it.each([
    ['the start', START, 'b', []],
    [
      'a knight and three pawns',
      board('r1bqkbnr/ppppp3/8/8/8/8/PPPPPPPP/RNBQKBNR'),
      'b',
      ['n', 'p', 'p', 'p'],
    ],
    [
      'a rook lost and a pawn promoted to a queen',
      board('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPP1/RNBQKBNQ'),
      'w',
      ['r', 'p'],
    ],
    ['a promoted pawn as a second queen', board('rnbqkbnr/pppppppp/8/8/4Q3/8/PPPPPPP1/RNBQKBNR'), 'w', ['p']],
  ])('%s', (_, b, color, want) => {
    expect(capturedPieces(b, color as string)).toEqual(want);
  });

  it('counts only cells of exactly two characters', () => {
    // The board is copied because START is shared by the other tests. Cells 0 and 1 held White's
    // rook and knight, so overwriting them costs White exactly those two, while the malformed
    // cells, though they begin with b, leave Black's count as it was.
    const b = [...START];
    b[0] = 'b';
    b[1] = 'bnn';
    expect(capturedPieces(b, 'b')).toEqual([]);
    expect(capturedPieces(b, 'w')).toEqual(['r', 'n']);
  });

  it('keeps its height with nothing to show, and shows the glyphs in order', () => {
    render(<CapturedStrip board={START} color="b" strings={en} />);
    // The strip is still rendered when nothing is taken, and its minimum height keeps the layout
    // from jumping at the first capture.
    const strip = document.querySelector('[data-captured="b"]') as HTMLElement;
    expect(strip.children).toHaveLength(0);
    expect(strip.style.minHeight).toBe('18px');
    cleanup();
    render(
      <CapturedStrip board={board('r1bqkbnr/ppppp3/8/8/8/8/PPPPPPPP/RNBQKBNR')} color="b" strings={en} />,
    );
    const glyphs = [...document.querySelectorAll('[data-captured="b"] [data-glyph]')];
    expect(glyphs.map((g) => g.textContent).join('')).toBe('♞♟♟♟');
    // a screen reader hears the names, not the glyphs
    expect(glyphs.every((g) => g.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect(screen.getByText('Taken: Knight, Pawn, Pawn, Pawn')).toBeTruthy();
  });

  it('shows on a side bar what that side has taken, with its turn pill', () => {
    // The bar belongs to Black, so its strip must carry the opposite colour: it lists White's lost
    // pieces. `active` with `mine` false gives the wording for the other player's turn.
    render(
      <ChessSideBar
        label="Sara"
        board={board('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPP1/RNBQKBN1')}
        color="b"
        active
        mine={false}
        strings={en}
      />,
    );
    expect(document.querySelector('[data-captured]')!.getAttribute('data-captured')).toBe('w');
    expect(screen.getByText('Their turn')).toBeTruthy();
  });
});

describe('choosers', () => {
  it('lets the other colour be chosen and ignores the current one', () => {
    const choose = vi.fn();
    render(<ChessColorChooser strings={en} current="w" onChoose={choose} />);
    fireEvent.click(document.querySelector('[data-color-tile="w"]')!);
    fireEvent.click(document.querySelector('[data-color-tile="b"]')!);
    // Comparing the whole call list checks the argument and the count together: the click on the
    // current colour, w, must have left no call.
    expect(choose.mock.calls).toEqual([['b']]);
    expect((document.querySelector('[data-color-tile="w"]') as HTMLElement).style.border).toContain(
      '2px solid',
    );
  });

  it('a promotion choice shows its piece and label', () => {
    const tap = vi.fn();
    // `white` false and the letter n must join into the piece code bn.
    render(<PromotionChoice letter="n" label="Knight" white={false} onTap={tap} />);
    expect(document.querySelector('[data-piece="bn"]')).toBeTruthy();
    fireEvent.click(screen.getByText('Knight'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

const names = ['Ann', 'Bot 1 · Hard'];
const nameAt = (seat: number) => names[seat];

describe('result cards', () => {
  // Each row holds the result, the viewer's seat (null for a watcher), then the expected icon,
  // heading, ending text and scrim outcome. A null winner is a draw. The same win reads
  // differently by seat: seat 0 is told it lost when seat 1 wins, while a watcher gets the
  // winner's name and the outcome none.
  it.each([
    [new ChessResult(null, 'stalemate'), 0, 'draw', 'Draw', 'Stalemate', 'none'],
    [new ChessResult(0, 'checkmate'), 0, 'trophy', 'You won! 🏆', 'Checkmate', 'won'],
    [new ChessResult(1, 'resign'), 0, 'lost', 'You lost this one', 'Resignation', 'lost'],
    [new ChessResult(null, 'agreement'), 1, 'draw', 'Draw', 'Draw by agreement', 'none'],
    // a watcher is told who won, with no outcome of its own
    [new ChessResult(1, 'checkmate'), null, 'trophy', 'Bot 1 · Hard', 'Checkmate', 'none'],
    [new ChessResult(null, 'threefold'), null, 'draw', 'Draw', 'Draw by threefold repetition', 'none'],
  ])('%o for seat %s', (result, seat, icon, heading, ending, outcome) => {
    render(
      <ChessGameResultOverlay
        result={result}
        seat={seat}
        nameAt={nameAt}
        strings={en}
        onContinue={() => undefined}
        ready={false}
        waiting={0}
        clock={new FakeClock()}
      />,
    );
    expect(document.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(icon);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('ending').textContent).toBe(ending);
    expect(document.querySelector('[data-scrim]')!.getAttribute('data-scrim')).toBe(outcome);
  });

  it('names any other reason as a draw by agreement', () => {
    // An unknown reason must still give a readable line, so it falls back to the agreement text
    // instead of showing the raw word.
    expect(endingLabel(en, 'weird')).toBe('Draw by agreement');
    expect(endingLabel(en, 'fifty-move')).toBe('Draw by the fifty-move rule');
  });

  it('continues once however often it is pressed, and shows the waiting line once ready', () => {
    const go = vi.fn();
    render(
      <ChessGameResultOverlay
        result={new ChessResult(0, 'resign')}
        seat={0}
        nameAt={nameAt}
        strings={en}
        onContinue={go}
        ready={false}
        waiting={1}
        clock={new FakeClock()}
      />,
    );
    const button = screen.getByTestId('continue');
    // Both clicks come before `ready` changes, so the overlay itself has to swallow the second
    // one.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(go).toHaveBeenCalledTimes(1);
    cleanup();
    render(
      <ChessGameResultOverlay
        result={new ChessResult(0, 'resign')}
        seat={0}
        nameAt={nameAt}
        strings={en}
        onContinue={go}
        ready
        waiting={1}
        clock={new FakeClock()}
      />,
    );
    // Once the viewer is ready the button gives way to the waiting line; the two must not be seen
    // together.
    expect(screen.queryByTestId('continue')).toBeNull();
    expect(screen.getByText('Waiting for 1 more player…')).toBeTruthy();
  });

  it('counts the match score up from nothing, the viewer first', () => {
    expect(scoreLine(en, 3, 1, 0)).toBe('You 0 — 0');
    // Halfway through the count the values are 1.5 and 0.5, shown as 2 and 1, so a half rounds up.
    expect(scoreLine(en, 3, 1, 0.5)).toBe('You 2 — 1');
    const clock = new FakeClock();
    render(
      <ChessMatchResultOverlay
        winner={1}
        seat={1}
        nameAt={nameAt}
        scores={[1, 3]}
        strings={en}
        onDismiss={() => undefined}
        onLeave={() => undefined}
        clock={clock}
      />,
    );
    expect(screen.getByTestId('score-line').textContent).toBe('You 0 — 0');
    // The count runs on the clock passed in, so nothing moves until it is advanced; act lets React
    // apply the updates before the text is read.
    act(() => clock.advance(1000));
    expect(screen.getByTestId('score-line').textContent).toBe('You 3 — 1');
    expect(document.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('trophy');
    expect(screen.getByText('You won! 🏆')).toBeTruthy();
  });

  it('shows a watcher the winner and both players’ scores, with no outcome of its own', () => {
    const clock = new FakeClock();
    render(
      <ChessMatchResultOverlay
        winner={1}
        seat={null}
        nameAt={nameAt}
        scores={[1, 3]}
        strings={en}
        onDismiss={() => undefined}
        onLeave={() => undefined}
        clock={clock}
      />,
    );
    act(() => clock.advance(1000));
    // A watcher sees the scores in seat order, each with its name. The two escapes are Unicode's
    // first strong isolate and its closing mark: they keep a right-to-left name from reordering
    // the digits around it.
    expect(screen.getByTestId('score-line').textContent).toBe(
      '\u2068Ann\u2069 1 — 3 \u2068Bot 1 · Hard\u2069',
    );
    expect(screen.getByTestId('match-result').textContent).not.toMatch(/You/);
    expect(screen.getByText('Bot 1 · Hard')).toBeTruthy();
    expect(document.querySelector('[data-scrim]')!.getAttribute('data-scrim')).toBe('none');
  });
});

describe('piece art', () => {
  // A one-letter code counts as a pawn, so w gives 0.475, while a two-letter code with an unknown
  // kind, such as wx, gets the default 0.5.
  it.each([
    ['wn', 0.639],
    ['bk', 0.688],
    ['w', 0.475],
    ['wx', 0.5],
  ])('the base of %s is %d squares', (code, base) => {
    expect(PieceArt.baseInSquares(code)).toBe(base);
  });

  it('names the pictures and keeps one outline a kind', () => {
    expect([PieceArt.asset('wk'), PieceArt.shadow('bp')]).toEqual([
      '/images/chess/pieces/wk.png',
      '/images/chess/pieces/bp_shadow.png',
    ]);
    // toBe compares identity, so the first line proves that the outline is cached. The unknown
    // letter x shares the pawn's data, and the set of six shows that no two kinds have the same
    // outline. Only `d` is read, because reading `path` would construct a Path2D.
    expect(chessPiecePath('q')).toBe(chessPiecePath('q'));
    expect(chessPiecePath('x').d).toBe(chessPiecePath('p').d);
    expect(new Set(['k', 'q', 'r', 'b', 'n', 'p'].map((k) => chessPiecePath(k).d)).size).toBe(6);
  });
});

describe('the painted piece', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The painter keeps its shadow picture in a module variable, so the modules are dropped along
    // with the stubs; otherwise a later import could get a painter holding this test's recorder.
    vi.resetModules();
  });

  // A canvas blurs in its own pixels whatever the transform: the shadow's blur must be made on the
  // grid and drawn through the grid's transform, not set on the box's canvas.
  it.each([
    [40, 77],
    [200, 384],
    [100, 100],
  ])('blurs its ground shadow by sigma 3 of the grid in a %i × %i box', async (width, height) => {
    // Two recorders keep the two canvases apart: `sprite` receives what is drawn into the shadow's
    // own picture, `rec` what is drawn on the box's canvas.
    const sprite = new RecordingCanvas();
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return sprite.ctx;
        }
      },
    );
    // An empty class is enough here, because the outline is only handed on to the recorded canvas
    // calls.
    vi.stubGlobal('Path2D', class {});
    // The shadow is painted once per module instance. Without a fresh import the second box size
    // would reuse the first one's picture, and its own `sprite` would record no fill.
    vi.resetModules();
    const { paintPiece } = await import('./piece_painter');
    const rec = new RecordingCanvas();
    paintPiece(rec.ctx, 'wk', { x: 10, y: 20, width, height });
    // 3 grid units at the shadow picture's 4 px a unit, round the ellipse about (52, 95), 44 × 13
    const [ellipse] = sprite.calls('fill');
    expect(ellipse.state.filter).toBe('blur(12px)');
    // The shadow's rectangle starts at 52 - 22 - 9 = 21 and 95 - 6.5 - 9 = 79.5 on the grid. The
    // centre is therefore (31, 15.5) inside it, and at 4 px a unit that is 124 and 62, with radii
    // 88 and 26.
    expect(ellipse.path.find((c) => c.op === 'ellipse')?.args.slice(0, 4)).toEqual([124, 62, 88, 26]);
    const [shadow] = rec.calls('drawImage');
    // The first argument, the picture itself, is cut off. The rest is the rectangle in grid units:
    // 2 × (22 + 9) = 62 wide and 2 × (6.5 + 9) = 31 high.
    expect(shadow.args.slice(1)).toEqual([21, 79.5, 62, 31]);
    // Maps the corner through the transform in force at the call. In the 40 × 77 box at (10, 20)
    // it lands at 10 + 8.4 = 18.4 and 20 + 61.215 = 81.215.
    expect(rec.at(shadow, 21, 79.5)).toEqual([10 + (21 * width) / 100, 20 + (79.5 * height) / 100]);
    // No call on the box's canvas may carry a filter, since a blur set there would not scale with
    // the box.
    expect(rec.log.filter((c) => c.state.filter !== 'none')).toEqual([]);
  });
});

describe('a piece whose picture is still loading', () => {
  /** Pictures that load only when the test says so. */
  class HeldImage {
    /**
     * Collects the images made during a test so that `settle` can find them by address.
     */
    static made: HeldImage[] = [];
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * A plain field keeps the address as it was assigned, whereas a real image answers with it
     * resolved against the page; `settle` relies on that when it compares it with the asset path.
     */
    src = '';
    constructor() {
      HeldImage.made.push(this);
    }
  }
  // Fires the load or error handler of the images for one piece. It runs inside act because the
  // handler calls the listeners at once, and a listener draws its component again.
  const settle = (code: string, ok: boolean) =>
    act(() => {
      for (const img of HeldImage.made.filter((i) => i.src === PieceArt.asset(code)))
        (ok ? img.onload : img.onerror)?.();
    });
  // Throws a promise that never settles, so the Suspense boundary above it stays on its fallback
  // and its other children are never mounted.
  const Never = () => {
    throw new Promise(() => undefined);
  };

  // Only the list and the Image class are renewed here. The cache of pictures lives on in the
  // piece module, so each test needs a piece code not asked for earlier in the file; a cached one
  // would create no HeldImage to settle.
  beforeEach(() => {
    HeldImage.made = [];
    vi.stubGlobal('Image', HeldImage);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('redraws itself once mounted when the picture fails: the painted piece', async () => {
    render(
      <StrictMode>
        <PieceImage code="wn" />
      </StrictMode>,
    );
    // While the picture loads the img element is already shown; it must go only when the load
    // fails, which proves that the mounted piece was listening.
    expect(document.querySelector('img')).not.toBeNull();
    await settle('wn', false);
    expect(document.querySelector('img')).toBeNull();
  });

  it('leaves no update behind from a render that was never shown', async () => {
    // The spy still lets messages through to the console. React reports an update to a component
    // that never mounted as a console error, so an empty list shows that the abandoned render of
    // the piece registered no listener.
    const errors = vi.spyOn(console, 'error');
    render(
      <StrictMode>
        <Suspense fallback={null}>
          <PieceImage code="bq" />
          <Never />
        </Suspense>
      </StrictMode>,
    );
    await settle('bq', true);
    expect(errors.mock.calls.map((c) => String(c[0]).slice(0, 120))).toEqual([]);
  });
});

describe('a mouse on the board', () => {
  it.each(PRESS_ENDS)('takes a tap after a drag %s', async (_, stop) => {
    // happy-dom does no layout and would report sizes of 0, so the board is given a 400 × 400
    // space from which to work out its squares.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const tapped: number[] = [];
    const view = ChessView.fromJson(new ChessEngine().viewFor(createMatch(), 0));
    render(
      <ChessBoard
        view={view}
        selected={null}
        targets={new Set()}
        onTapSquare={(sq) => void tapped.push(sq)}
        onPickUp={() => true}
        onMove={async () => false}
        onAnimating={() => undefined}
        clock={new FakeClock()}
      />,
    );
    const surface = screen.getByTestId('chess-gestures');
    // The squares are 47 px: e2 is the fifth of the second row from the bottom.
    const e2 = { x: 4.5 * 47, y: 6.5 * 47 };
    const mouse = new MousePointer();
    act(() => {
      // The press starts on e2, the first move of 40 px upwards makes it a drag, and the second
      // takes the mouse off the board altogether. The way the press then ends differs by case.
      mouse.down(surface, e2.x, e2.y);
      mouse.move(surface, e2.x, e2.y - 40);
      mouse.move(document.body, 200, -300);
      stop(mouse);
    });
    // The async form also lets pending promises run between the timers, so whatever the drag left
    // behind is finished before the tap starts.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    act(() => {
      mouse.down(surface, e2.x, e2.y);
      mouse.up(surface, e2.x, e2.y);
    });
    // Squares count from a1 = 0 along the ranks, so e2 is 1 × 8 + 4 = 12. The single entry also
    // shows that the drag itself wasn't reported as a tap.
    expect(tapped).toEqual([12]);
  });
});
