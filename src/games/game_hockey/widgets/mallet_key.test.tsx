// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableRig } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import { FakeClock } from '../../../toolkit/ticker';
import { HockeyScreenController } from '../hockey_screen_controller';
import type { HockeySounds } from './sounds';
import { HockeyMalletKey, KEY_STEP, keyAim } from './mallet_key';

/**
 * The cast is needed because HockeySounds has private fields, which a plain object can't supply;
 * its three public sounds do nothing here.
 */
const quiet = { goal: () => {}, mallet: () => {}, wall: () => {} } as unknown as HockeySounds;
let rig: TableRig;
let ctl: HockeyScreenController;

// happy-dom does no layout, so an element's client size would read 0. The spies sit on the
// prototype and so cover the rink's box, and they must be in place before a render, because the
// key measures the box as it mounts.
beforeEach(() => {
  // a rink box of 222 × 382: the surface 200 wide from (11, 11)
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(222);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(382);
  rig = new TableRig();
  ctl = new HockeyScreenController({ clock: new FakeClock(), sounds: quiet });
  // Set before the render: the key is placed from this point on mount, and the first arrow starts
  // here while no finger aim exists.
  ctl.smoother.shownMine = { x: 0.5, y: 1.5 };
});
afterEach(() => {
  ctl.dispose();
  rig.dispose();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The box is the parent of the key, so its ref is filled by the time the key's effect looks for
 * it.
 */
function Rink() {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box}>
      <HockeyMalletKey ctl={ctl} rink={box} />
    </div>
  );
}

describe('the mallet by keys', () => {
  it('steps from where the mallet is headed, for the arrow keys only', () => {
    expect(keyAim({ x: 0.5, y: 1.5 }, 'ArrowUp')).toEqual({ x: 0.5, y: 1.5 - KEY_STEP });
    expect(keyAim({ x: 0.5, y: 1.5 }, 'ArrowRight')).toEqual({ x: 0.5 + KEY_STEP, y: 1.5 });
    expect(keyAim({ x: 0.5, y: 1.5 }, 'Enter')).toBeNull();
  });

  it.each([
    ['en', 'Your mallet'],
    ['fa', 'دستک تو'],
  ])('is a key target over the mallet that the arrows aim, kept in the own half (%s)', (lang, name) => {
    rig.locale.strings = Strings.forCode(lang);
    rig.renderBare(<Rink />);
    const key = screen.getByRole('button', { name });
    // round the mallet of radius 0.075 × 200, a little wider
    expect([key.style.width, key.style.transform]).toEqual(['40.5px', 'translate(90.75px, 290.75px)']);
    fireEvent.keyDown(key, { key: 'ArrowUp' });
    // Starts from the aim the first key left, (0.5, 1.45), not from the shown mallet, so the two
    // steps add up to (0.45, 1.45).
    fireEvent.keyDown(key, { key: 'ArrowLeft' });
    const at = ctl.smoother.fingerAt!;
    expect([at.x, at.y].map((v) => v.toFixed(3))).toEqual(['0.450', '1.450']);
    // Unlimited, 20 steps of 0.05 would carry y from 1.45 to 0.45; the aim stops it at 0.975 on
    // the tenth.
    for (let i = 0; i < 20; i++) fireEvent.keyDown(key, { key: 'ArrowUp' });
    expect(ctl.smoother.fingerAt!.y).toBeCloseTo(0.975, 6);
    // A letter gives no step, so the handler returns before aiming and the last aim stands.
    fireEvent.keyDown(key, { key: 'a' });
    expect(ctl.smoother.fingerAt!.y).toBeCloseTo(0.975, 6);
  });

  it('tells the screen a key drives the mallet while it has the focus', () => {
    rig.renderBare(<Rink />);
    const key = screen.getByRole('button', { name: 'Your mallet' });
    key.focus();
    expect(ctl.byKeys).toBe(true);
    key.blur();
    expect(ctl.byKeys).toBe(false);
  });
});
