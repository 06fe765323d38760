// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GameLook, lookGameIds } from './game_look';
import { GameBackdrop, LookTable, paintRinkLines, surfaceFill } from './game_look_views';
import { alphaOfCss, RecordingCanvas } from './testing/recording_canvas';

// Unmounts what each test rendered, so a document-wide lookup such as getByTestId in a later test
// meets one match.
afterEach(cleanup);

/**
 * Looks parts up on demand within this render; a missing part gives null, which lets the tests
 * assert absence as well as presence.
 */
function table(id: string) {
  const { container } = render(<LookTable look={GameLook.of(id)} title="Title" />);
  const part = (name: string) => container.querySelector(`[data-part="${name}"]`) as HTMLElement | null;
  return { container, part };
}

describe('LookTable', () => {
  it.each(lookGameIds())('%s has the marks of its shape and watermark only', (id) => {
    const look = GameLook.of(id);
    const { part } = table(id);
    // Each line compares two booleans, so a mark that appears on the wrong table fails just like
    // one that is missing.
    expect(part('inner-ring') !== null).toBe(look.shape === 'oval');
    expect(part('inner-border') !== null).toBe(look.shape === 'square');
    expect(part('crescent') !== null).toBe(id === 'mafia' || id === 'werewolf');
    // A title is passed for every game, so hockey shows that the rink leaves it out by itself.
    expect(part('title') !== null).toBe(id !== 'hockey');
  });

  it.each([
    ['hokm', '2px', '50%'],
    ['poker', '10px', '50%'],
    ['chess', '7px', '18px'],
    ['hockey', '2px', '64px'],
  ])('%s: rim %s wide, corner radius %s', (id, rim, radius) => {
    const { part } = table(id);
    expect(part('rim')!.style.borderRadius).toBe(radius);
    // The rim's width is read from the surface's inset, the distance by which the surface sits
    // inside its parent.
    expect(part('surface')!.style.inset).toBe(rim);
  });

  it('the rink is ice with an opaque rim; the poker rim is dark', () => {
    expect(surfaceFill(GameLook.of('hockey'))).toBe('rgba(238,246,251,1)');
    // Spaces are stripped because a DOM may write the colour back as "rgba(231, 243, 251, 1)".
    // That value is hockey's accent 0xffe7f3fb in decimal.
    const bare = (el: HTMLElement | null) => el!.style.background.replace(/\s/g, '');
    expect(bare(table('hockey').part('rim'))).toBe('rgba(231,243,251,1)');
    cleanup();
    expect(bare(table('poker').part('rim'))).toBe('rgba(11,15,26,1)');
  });

  it('a look without a watermark shows no pattern', () => {
    const { container } = table('hockey');
    // Passes when no pattern element exists as well as when one is marked "none"; the unknown id
    // below must have the element, marked "none".
    expect(container.querySelector('[data-watermark]:not([data-watermark="none"])')).toBeNull();
    cleanup();
    const { container: other } = render(<LookTable look={GameLook.of('web-game')} title="x" />);
    expect(other.querySelector('[data-watermark]')?.getAttribute('data-watermark')).toBe('none');
  });
});

describe('GameBackdrop', () => {
  it('keeps its layers out of the way of the content and its touches', () => {
    let taps = 0;
    render(
      <GameBackdrop look={GameLook.of('hokm')}>
        <button onClick={() => taps++}>Play</button>
      </GameBackdrop>,
    );
    const backdrop = screen.getByTestId('game-backdrop');
    const layers = backdrop.firstElementChild as HTMLElement;
    expect(layers.style.pointerEvents).toBe('none');
    expect(layers.style.zIndex).toBe('-1');
    expect(layers.style.position).toBe('absolute');
    // The event is dispatched straight at the button without hit testing, so this shows that the
    // content works, while the style checks above cover layers blocking touches.
    fireEvent.click(screen.getByText('Play'));
    expect(taps).toBe(1);
  });
});

describe('rink markings', () => {
  it('draw the red centre line, the blue circle and the two creases', () => {
    const rec = new RecordingCanvas();
    paintRinkLines(rec.ctx, { width: 200, height: 300 });
    const strokes = rec.calls('stroke');
    // Order counts: the first stroke is the centre line, 3 wide at alpha 0.55, and the three
    // circles follow.
    expect(strokes.map((s) => [s.state.lineWidth, alphaOfCss(s.state.strokeStyle)])).toEqual([
      [3, 0.55],
      [2, 0.45],
      [2, 0.45],
      [2, 0.45],
    ]);
    // Skips the line and takes x, y and radius from each arc, rounded to six decimals so
    // floating-point noise cannot fail the comparison.
    const arcs = strokes
      .slice(1)
      .map((s) => (s.path[0].args.slice(0, 3) as number[]).map((v) => Math.round(v * 1e6) / 1e6));
    // On a 200 by 300 rink the circle sits at the centre, and the creases are centred on the
    // middle of the top and bottom edges, so half of each falls outside.
    expect(arcs).toEqual([
      [100, 150, 28],
      [100, 0, 32],
      [100, 300, 32],
    ]);
  });
});
