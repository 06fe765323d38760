// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Strings } from '../../orv_core/l10n/strings';
import { sfxVolumeKey } from './sfx_settings';
import { CardSounds } from './card_sounds';
import { SfxSettingsTile, SfxToggleButton, sliderValue } from './sfx_settings_views';
import { installFakeSfx } from './testing/fake_sfx';
import type { FakeSfx } from './testing/fake_sfx';

/**
 * Made afresh before each test; it holds the fake output, the preferences and the settings that
 * the controls under test work on.
 */
let fx: FakeSfx;
/** The card plays started so far: the slider's samples. */
const samples = () => fx.output.names.filter((n) => /card_play_\d+\.wav$/.test(n)).length;
beforeEach(() => {
  fx = installFakeSfx({ volume: 0.5 });
  // Cleared so that a player made in an earlier test is not carried into this one.
  CardSounds.instance = null;
});
afterEach(() => {
  cleanup();
  fx.restore();
});

const slider = () => screen.getByRole('slider') as HTMLInputElement;

/** Drags the slider's thumb along a 100 px track from `from` to each of `to`, then lets go. */
function drag(fromPx: number, toPx: number[]) {
  const root = slider().closest('.MuiSlider-root') as HTMLElement;
  // The test DOM does no layout, so the track gets a made-up box. Over 100 px the range 0.1..1
  // gives 0.009 a pixel.
  root.getBoundingClientRect = () =>
    ({ left: 0, top: 0, right: 100, bottom: 20, width: 100, height: 20, x: 0, y: 0 }) as DOMRect;
  fireEvent.pointerDown(root, { clientX: fromPx, clientY: 10, button: 0, buttons: 1 });
  // The press goes to the slider's root, but moves and release go to the document, where a drag is
  // followed once it has begun.
  for (const x of toPx) fireEvent.pointerMove(document, { clientX: x, clientY: 10, buttons: 1 });
  fireEvent.pointerUp(document, { clientX: toPx[toPx.length - 1], clientY: 10 });
}

describe('sound toggle button', () => {
  it('shows and flips the setting', async () => {
    render(<SfxToggleButton strings={Strings.en} />);
    fireEvent.click(screen.getByLabelText('Turn sound off'));
    // Can be checked straight after the click, because `toggle` flips the flag before its first
    // await; the new label needs a render, hence the waiting query below.
    expect(fx.settings.enabled).toBe(false);
    await screen.findByLabelText('Turn sound on');
  });
});

describe('sound settings tile', () => {
  it('drag changes the volume at once but writes it only when the drag ends, then plays a sample', async () => {
    render(<SfxSettingsTile strings={Strings.en} tint="#fff" />);
    act(() => drag(20, [40, 60, 80]));
    // The last move, to 80 px, gives 0.1 + 0.8 × 0.9 = 0.82.
    expect(fx.settings.volume).toBeCloseTo(0.82, 2);
    // The release starts the write without awaiting it, so pending work has to finish before the
    // store is read.
    await fx.settle();
    expect(await fx.prefs.getDouble(sfxVolumeKey)).toBeCloseTo(0.82, 2);
    expect(samples()).toBe(1);
    // At the new volume: a card play's level is 0.8..1 of full.
    const { volume } = fx.output.starts[0];
    // Gain grows in step with level, so the bounds are 0.8 and 1 times gain(1), about 0.538 and
    // 0.672 at volume 0.82. The tiny allowance covers rounding.
    expect(volume).toBeGreaterThanOrEqual(0.8 * fx.settings.gain(1) - 1e-9);
    expect(volume).toBeLessThanOrEqual(fx.settings.gain(1));
  });

  it('writes nothing while a drag is under way', async () => {
    render(<SfxSettingsTile strings={Strings.en} tint="#fff" />);
    const root = slider().closest('.MuiSlider-root') as HTMLElement;
    root.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20 }) as DOMRect;
    // No release is sent, so the slider reports changes but never a committed value.
    act(() => {
      fireEvent.pointerDown(root, { clientX: 30, clientY: 10, button: 0, buttons: 1 });
      fireEvent.pointerMove(document, { clientX: 70, clientY: 10, buttons: 1 });
    });
    await fx.settle();
    // 70 px along the track: 0.1 + 0.7 × 0.9 = 0.73.
    expect(fx.settings.volume).toBeCloseTo(0.73, 2);
    expect(await fx.prefs.getDouble(sfxVolumeKey)).toBeNull();
    expect(samples()).toBe(0);
  });

  it('with sound off the slider cannot move and no sample plays', async () => {
    await fx.settings.toggle();
    render(<SfxSettingsTile strings={Strings.en} tint="#fff" />);
    expect(slider().disabled).toBe(true);
    act(() => drag(20, [90]));
    // Still the volume set up before the test; a working slider would have gone to 0.91.
    expect(fx.settings.volume).toBe(0.5);
    expect(samples()).toBe(0);
  });

  it('the switch turns sound on and off', () => {
    render(<SfxSettingsTile strings={Strings.en} tint="#fff" />);
    expect(screen.getByText('Game sounds')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(fx.settings.enabled).toBe(false);
    expect(slider().disabled).toBe(true);
  });

  it.each([
    [0.05, 0.1],
    [0, 0.1],
    [0.5, 0.5],
    [1, 1],
  ])('a volume of %s shows on the slider as %s', (volume, shown) => {
    // Volumes below the slider's minimum of 0.1 show at it, while 0.5 and 1 pass unchanged.
    expect(sliderValue(volume)).toBe(shown);
  });

  it('labels the volume in the language, with its digits, at no less than the minimum', async () => {
    // 0.05 lies below the slider's range, so both the value and its label must show 0.1; the
    // setting itself keeps 0.05.
    await fx.settings.setVolume(0.05, { save: false });
    render(<SfxSettingsTile strings={Strings.fa} tint="#fff" />);
    expect(slider().getAttribute('aria-valuenow')).toBe('0.1');
    expect(slider().getAttribute('aria-valuetext')).toBe('بلندی صدا ۱۰%');
    // Changes the setting from outside the tile, which must follow through its listener; `act`
    // lets the render finish before the label is read.
    await act(() => fx.settings.setVolume(0.7, { save: false }));
    expect(slider().getAttribute('aria-valuetext')).toBe('بلندی صدا ۷۰%');
  });
});
