/*
 * Runs SfxAudio and its unlocking against fakes that record loads, starts, stops and vibrations. A
 * sound whose file is not loaded yet starts only after promises resolve, so those tests await
 * settle() before looking at the starts; preloaded clips and haptics can be checked at once. Where
 * a test needs its own clock, a held-back load or the default settings, it builds a separate
 * SfxAudio.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { MemoryPreferences } from '../../platform/preferences';
import { FakeSfxOutput } from '../../platform/sfx_output';
import { initSfxAudio, lateMs, resetSfxAudioForTests, SfxAudio, soundUrl } from './sfx_audio';
import { SfxSettings } from './sfx_settings';
import { installFakeSfx } from './testing/fake_sfx';

let fx = installFakeSfx();
// The old fakes are restored before new ones go in, so each test begins with empty records.
afterEach(() => {
  fx.restore();
  fx = installFakeSfx();
});

describe('SfxAudio', () => {
  it('plays a named clip at the settings gain of its level', async () => {
    await fx.settings.setVolume(0.5, { save: false });
    fx.audio.play('card_slide.wav', { level: 0.9, rate: 1.2 });
    await fx.settle();
    // At volume 0.5 the level of 0.9 comes out as 0.9 × 0.25 = 0.225, a quarter of it and not
    // half.
    expect(fx.output.starts).toEqual([{ name: '/sounds/card_slide.wav', volume: 0.225, rate: 1.2 }]);
  });

  it('with sound off nothing sounds and nothing vibrates', async () => {
    await fx.settings.toggle();
    // Making a clip does not depend on the setting; playing it does.
    const clip = fx.audio.fromSamples([new Float32Array(10)], 100)!;
    fx.audio.play('card_slide.wav');
    fx.audio.player('outcome_win_1.wav').play();
    expect(fx.audio.playClip(clip)).toBeNull();
    fx.audio.haptic('heavy');
    await fx.settle();
    expect([fx.output.starts, fx.haptics.calls]).toEqual([[], []]);
  });

  it('loads each file once however often it plays', async () => {
    // The three plays share one pending load. The fourth finds the clip ready and starts within
    // the call, so it needs no settle().
    for (let i = 0; i < 3; i++) fx.audio.play('chip.wav');
    await fx.settle();
    fx.audio.play('chip.wav');
    expect(fx.output.loads).toEqual(['/sounds/chip.wav']);
    expect(fx.output.names).toHaveLength(4);
  });

  it('drops a sound whose file arrives too late, and stays silent for a missing file', async () => {
    let now = 0;
    const output = new FakeSfxOutput();
    let release!: () => void;
    // Holds the load open until release() is called, so the clock can be moved while the file is
    // still on its way.
    const gate = new Promise<void>((r) => (release = r));
    const load = output.load.bind(output);
    output.load = async (url) => {
      await gate;
      return load(url);
    };
    const audio = new SfxAudio({ output, settings: () => fx.settings, now: () => now });
    audio.play('slow.wav');
    // The limit itself still plays, as the check is a strict "greater than": 250 ms would sound,
    // 251 is dropped.
    now = lateMs + 1;
    release();
    await fx.settle();
    expect(output.starts).toEqual([]);

    fx.output.missing.add('/sounds/gone.wav');
    fx.audio.play('gone.wav');
    await fx.settle();
    // A failed load is kept as null and does not reject, so asking again gives null without
    // another fetch.
    expect(await fx.audio.clip('gone.wav')).toBeNull();
    expect(fx.output.starts).toEqual([]);
  });

  it('a player stops its previous start when played again', async () => {
    // With the clip ready, each play gets its voice at once, which gives the second play something
    // to stop.
    await fx.audio.preload(['outcome_lose_2.wav']);
    const p = fx.audio.player('outcome_lose_2.wav');
    p.play();
    p.play();
    expect([fx.output.starts.length, fx.output.stops]).toEqual([2, 1]);
    p.stop();
    expect(fx.output.stops).toBe(2);
  });

  it('starts nothing while the output is locked', async () => {
    fx.output.running = false;
    fx.audio.play('card_slide.wav');
    await fx.settle();
    expect(fx.output.starts).toEqual([]);
  });

  it('haptics go with sound', () => {
    fx.audio.haptic('medium');
    expect(fx.haptics.kinds).toEqual(['medium']);
  });

  it('names are files under /sounds/ unless they are paths', () => {
    expect([soundUrl('a.wav'), soundUrl('/x/b.wav')]).toEqual(['/sounds/a.wav', '/x/b.wav']);
  });
});

describe('initSfxAudio', () => {
  it('unlocks the output on the first gestures, once installed', async () => {
    // The installed flag belongs to the module and outlives the fakes, so it is cleared by hand.
    resetSfxAudioForTests();
    fx.output.running = false;
    const target = new EventTarget();
    await initSfxAudio(target);
    await initSfxAudio(target);
    target.dispatchEvent(new Event('pointerdown'));
    // The pointerdown has already set the output running, so this gesture asks for no second
    // unlock.
    target.dispatchEvent(new Event('touchend'));
    expect(fx.output.unlocks).toBe(1);
    // Locked again, as after an interruption: the listeners are still there, so the next key
    // unlocks it.
    fx.output.running = false;
    target.dispatchEvent(new Event('keydown'));
    expect(fx.output.unlocks).toBe(2);
  });

  it('uses the app settings by default', async () => {
    fx.restore();
    const settings = new SfxSettings(new MemoryPreferences());
    SfxSettings.instance = settings;
    const output = new FakeSfxOutput();
    const haptics = new FakeHaptics();
    // No settings are passed, so they are looked up on each use and the toggle made afterwards
    // counts.
    const audio = new SfxAudio({ output, haptics });
    await settings.toggle();
    audio.haptic('light');
    expect(haptics.calls).toEqual([]);
  });
});
