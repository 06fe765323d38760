// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { seededRandom } from '../../../platform/random';
import { DiceArt, diceSpriteNames } from './dice_art';
import type { SpriteImage } from './dice_art';
import { ThrownDice } from './thrown_dice';
import type { ThrownDiceProps } from './thrown_dice';
import { recordingSounds } from './testing/dice_fixtures';

const area = { left: 0, top: 0, width: 400, height: 300 };

let art: DiceArt;
let decoded: string[];
beforeEach(() => {
  decoded = [];
  // The loader records each url before it may fail, so `decoded` counts requests, not successes.
  // Rejecting the `roll` pictures lets a test see that a failed sprite leaves the others in place.
  art = new DiceArt(async (url) => {
    decoded.push(url);
    if (url.includes('roll')) throw new Error('missing');
    return { width: 160, height: 160 } as unknown as SpriteImage;
  });
  // Set before a test renders: the view reads `DiceArt.instance` in its mount effect and again
  // when it paints.
  DiceArt.instance = art;
});
afterEach(() => {
  cleanup();
  DiceArt.instance = null;
});

describe('ThrownDice', () => {
  function setup(props: Partial<ThrownDiceProps>) {
    const clock = new FakeClock();
    const sounds = recordingSounds();
    const onDone = vi.fn();
    const base: ThrownDiceProps = {
      values: [],
      rollKey: 'k0',
      area,
      dieSize: 40,
      sounds,
      onDone,
      clock,
      random: seededRandom(3),
      ...props,
    };
    const view = render(<ThrownDice {...base} />);
    // Merges into `base`, not into the props of the previous render, so a test repeats the roll
    // key and values it wants kept; `rerender({ rollKey: 'k1' })` after `setup({})` still has no
    // values.
    const rerender = (p: Partial<ThrownDiceProps>) => view.rerender(<ThrownDice {...base} {...p} />);
    return { view, rerender, clock, sounds, onDone };
  }

  it('draws nothing and throws nothing while there are no values, also for a new roll key', () => {
    const { view, rerender, sounds, clock } = setup({});
    expect(view.queryByTestId('thrown-dice')).toBeNull();
    rerender({ rollKey: 'k1' });
    act(() => clock.advance(100));
    expect(view.queryByTestId('thrown-dice')).toBeNull();
    expect(sounds.cues).toEqual([]);
  });

  it('throws for a new roll key, calls onDone once when the dice rest, and not again for new values alone', () => {
    const { view, rerender, sounds, clock, onDone } = setup({});
    rerender({ rollKey: 'k1', values: [2, 4] });
    expect(view.getByTestId('thrown-dice')).toBeTruthy();
    expect(sounds.cues).toHaveLength(1);
    act(() => clock.advance(4000));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Same key, other values: neither count may move, even after another 4000 on the clock.
    rerender({ rollKey: 'k1', values: [6, 6] });
    act(() => clock.advance(4000));
    expect([sounds.cues.length, onDone.mock.calls.length]).toEqual([1, 1]);
  });

  it('a view mounted with values throws at once; the newest onDone is the one called', () => {
    const later = vi.fn();
    const { rerender, sounds, clock, onDone } = setup({ rollKey: 'k1', values: [5] });
    expect(sounds.cues).toHaveLength(1);
    // The callback is swapped while the dice still roll. The view's layout effect hands the newest
    // props to the state after each render, so `later` gets the call and the first `onDone` gets
    // none.
    rerender({ rollKey: 'k1', values: [5], onDone: later });
    act(() => clock.advance(4000));
    expect([onDone.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  it('loads the sprites once for every view, keeping the ones that decode', async () => {
    setup({ rollKey: 'k1', values: [1] });
    setup({ rollKey: 'k1', values: [2] });
    await act(async () => {
      await art.ensureLoaded();
    });
    // Both views ask for the art on mount and the test asks once more, yet there are 30 requests
    // in all, not 90.
    expect(decoded).toHaveLength(30);
    expect(decoded[0]).toBe('/images/dice/die1.png');
    expect([...art.images.keys()]).toEqual(diceSpriteNames.filter((n) => n.startsWith('die')));
  });

  it('stops its ticker when unmounted', () => {
    const { view, clock } = setup({ rollKey: 'k1', values: [1, 2] });
    // One frame is pending for the two dice together; disposing the state on unmount must withdraw
    // it, or the clock would go on driving a view that is gone.
    expect(clock.pendingFrames).toBe(1);
    view.unmount();
    expect(clock.pendingFrames).toBe(0);
  });
});
