// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../toolkit/animation';
import { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { DominoHand, handLayout } from './domino_hand';
import { DominoLine } from './domino_line';
import { pipCentres } from './domino_tile';

// Checks the hand, the tile faces and the line through returned numbers, data attributes and
// inline styles, not painted pixels. Layout and pip geometry are called as plain functions, while
// the components are mounted by two builders, hand and line, that fill in fixed props and let a
// test change a few. Trees are unmounted after each test, and a test that mounts twice calls
// cleanup in between.
afterEach(cleanup);

describe('the hand', () => {
  // The expected units agree with taking 16 and then 5 per gap from the width: 8 tiles on 360 give
  // (360 - 16 - 35) / 8 = 38.625, and 7 on 250 give (250 - 16 - 30) / 7 = 29.14. Seven on 360
  // would give 44.86, so there the expected unit stops at 40. An odd count split in two puts the
  // extra tile in the first row.
  it.each([
    [8, 360, [8], (360 - 16 - 35) / 8],
    [9, 360, [5, 4], 40],
    [13, 360, [7, 6], 40],
    [7, 360, [7], 40],
    [7, 250, [7], 204 / 7],
  ])('lays %i tiles on %i px in rows of %j, %f px wide', (n, width, rows, unit) => {
    const l = handLayout(n, width);
    expect(l.rows.map((r) => r.length)).toEqual(rows);
    expect(l.unit).toBeCloseTo(unit, 2);
    expect(l.lift).toBeCloseTo(0.35 * unit, 2);
  });

  // The viewer's turn with only 2-5 playable. The overrides are spread last, so they win over the
  // defaults; taps collects ids only while onTap is not overridden.
  const hand = (o: Partial<Parameters<typeof DominoHand>[0]> = {}) => {
    const taps: string[] = [];
    const c = render(
      <DominoHand
        tiles={['6-6', '2-5', '0-1']}
        playable={new Set(['2-5'])}
        enabled
        highlight
        onTap={(t) => taps.push(t)}
        intro={new AnimationController({ duration: 700, value: 1 })}
        selected={null}
        inFlight={null}
        tileName={(t) => `Tile ${t}`}
        {...o}
      />,
    ).container;
    return { c, taps, tile: (id: string) => c.querySelector(`[data-hand-tile="${id}"]`)! };
  };

  it('on the turn outlines the tile that fits and dims the others, each a button named by its tile', () => {
    const { c, taps, tile } = hand();
    expect(c.querySelector('[data-domino-tile="2-5"]')!.getAttribute('data-highlighted')).toBe('true');
    expect(c.querySelector('[data-domino-tile="6-6"]')!.getAttribute('data-dimmed')).toBe('true');
    // The tile that does not fit must carry aria-disabled and not the native disabled attribute,
    // which would swallow the click on 6-6 checked below.
    expect(
      [tile('2-5'), tile('6-6')].map((b) => [
        b.tagName,
        b.getAttribute('aria-label'),
        b.getAttribute('aria-disabled'),
      ]),
    ).toEqual([
      ['BUTTON', 'Tile 2-5', null],
      ['BUTTON', 'Tile 6-6', 'true'],
    ]);
    // Every tap reaches the screen, which plays a fitting tile and says why another stays.
    fireEvent.click(tile('6-6'));
    fireEvent.click(tile('2-5'));
    expect(taps).toEqual(['6-6', '2-5']);
  });

  it('with highlighting off shows plain tiles but still the chosen one raised in gold; off turn all plain', () => {
    // Selection does not depend on highlighting: the chosen tile keeps its mark and its negative
    // translateY, which moves it up.
    const { c, tile } = hand({ highlight: false, selected: '2-5' });
    expect(c.querySelectorAll('[data-dimmed], [data-highlighted]')).toHaveLength(0);
    expect(c.querySelector('[data-domino-tile="2-5"]')!.getAttribute('data-selected')).toBe('true');
    expect((tile('2-5') as HTMLElement).style.transform).toMatch(/translateY\(-/);
    cleanup();
    // Highlight stays on by default here, so it is the missing turn alone that makes the tiles
    // plain.
    const off = hand({ enabled: false });
    expect(off.tile('2-5').getAttribute('aria-disabled')).toBe('true');
    expect(off.c.querySelectorAll('[data-dimmed], [data-highlighted]')).toHaveLength(0);
  });

  it('leaves the tile being played out', () => {
    const { c } = hand({ inFlight: '2-5' });
    expect([...c.querySelectorAll('[data-hand-tile]')].map((e) => e.getAttribute('data-hand-tile'))).toEqual([
      '6-6',
      '0-1',
    ]);
  });
});

describe('the tile faces', () => {
  it('puts no pip on a half of a value outside 0 to 6, and turns the pips of a lying tile', () => {
    expect(pipCentres(7, 10, 0, 0, false)).toEqual([]);
    expect(pipCentres(2, 10, 0, 0, false)).toEqual([
      [7.5, 2.5],
      [2.5, 7.5],
    ]);
    // Lying maps [x, y] to [y, 1 - x]: (0.75, 0.25) becomes (0.25, 0.25) and (0.25, 0.75) becomes
    // (0.75, 0.75), each then times the side of 10.
    expect(pipCentres(2, 10, 0, 0, true)).toEqual([
      [2.5, 2.5],
      [7.5, 7.5],
    ]);
  });
});

describe('the line', () => {
  // happy-dom lays nothing out: give every element the line's 300 × 200.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  });
  // The getters are patched on the shared prototype, so without this later elements would also
  // measure 300 × 200.
  afterEach(() => vi.restoreAllMocks());

  const line = (o: { choosing: boolean; hiddenIndex?: number | null; onEnd?: (e: string) => void }) =>
    render(
      <DominoLine
        tiles={['3-5', '5-4']}
        origin={0}
        leftKey={new FxKey()}
        rightKey={new FxKey()}
        landingKey={new FxKey()}
        onEnd={o.onEnd ?? (() => undefined)}
        hiddenIndex={o.hiddenIndex ?? null}
        glowIndex={1}
        choosing={o.choosing}
      />,
    ).container;

  it('shows pulsing markers to tap at both ends only while an end is being chosen', () => {
    const ends: string[] = [];
    const c = line({ choosing: true, onEnd: (e) => ends.push(e) });
    expect(c.querySelectorAll('[data-end-marker]')).toHaveLength(2);
    fireEvent.click(c.querySelector('[data-testid="end-left"]')!);
    fireEvent.click(c.querySelector('[data-testid="end-right"]')!);
    expect(ends).toEqual(['left', 'right']);
    cleanup();
    expect(line({ choosing: false }).querySelectorAll('[data-end-marker]')).toHaveLength(0);
  });

  it('draws each tile at the unit that fits, the glowing one outlined, and a landing tile as an empty box', () => {
    // Hiding index 0 swaps 3-5 for the landing box, yet glowIndex 1 still means 5-4: indexes count
    // the full list, not the tiles left visible.
    const c = line({ choosing: false, hiddenIndex: 0 });
    expect(c.querySelector('[data-testid="domino-line"]')!.getAttribute('data-unit')).toBe('30.00');
    expect(c.querySelectorAll('[data-landing]')).toHaveLength(1);
    const tiles = [...c.querySelectorAll('[data-domino-tile]')];
    expect(
      tiles.map((t) => [t.getAttribute('data-domino-tile'), t.getAttribute('data-highlighted')]),
    ).toEqual([['5-4', 'true']]);
  });
});
