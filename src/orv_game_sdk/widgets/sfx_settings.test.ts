/*
 * Checks how the sound-effect setting turns a volume into a player gain, what it takes from a
 * preference store, and what it writes back. Tests run over an in-memory store, some filled
 * beforehand, and wait on `loaded` before judging the stored values. The store's `failing` switch
 * makes reads or writes fail, to show which state survives in memory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { SfxSettings, sfxEnabledKey, sfxVolumeKey } from './sfx_settings';

/**
 * The default store is made anew on every call, so nothing carries over between tests.
 */
async function settingsOver(prefs = new MemoryPreferences()) {
  const s = new SfxSettings(prefs);
  await s.loaded;
  return { s, prefs };
}

describe('SfxSettings', () => {
  // Volume counts squared: at 0.5 a level of 0.9 gives 0.9 × 0.25 = 0.225. The level itself may
  // lie outside 0..1; the product is what gets clamped.
  it.each([
    [1, 0.9, 0.9],
    [0.5, 0.9, 0.225],
    [1, 2, 1],
    [0.7, 1, 0.49],
    [1, -0.5, 0],
    [0, 1, 0],
  ])('at volume %s, gain(%s) is %s', async (volume, level, want) => {
    const { s } = await settingsOver();
    await s.setVolume(volume);
    expect(s.gain(level)).toBeCloseTo(want, 10);
  });

  it('starts on at 0.7 with nothing stored', async () => {
    const { s } = await settingsOver();
    expect([s.enabled, s.volume]).toEqual([true, 0.7]);
  });

  it.each([
    [1.5, 1],
    [-1, 0],
    [0.35, 0.35],
    [0, 0],
  ])('a stored volume of %s loads as %s', async (stored, want) => {
    const prefs = new MemoryPreferences();
    await prefs.setDouble(sfxVolumeKey, stored);
    const { s } = await settingsOver(prefs);
    expect(s.volume).toBe(want);
  });

  it('loads the stored flag, and tells its listeners once loaded', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setBool(sfxEnabledKey, false);
    const s = new SfxSettings(prefs);
    let told = 0;
    // Added after the constructor has already started loading, yet not too late: the load awaits
    // the store, so its notice comes in a later microtask.
    s.addListener(() => told++);
    expect(s.enabled).toBe(true);
    await s.loaded;
    expect([s.enabled, told]).toEqual([false, 1]);
  });

  it('keeps both defaults when the store cannot be read, or holds values of another type', async () => {
    const failing = new MemoryPreferences();
    await failing.setDouble(sfxVolumeKey, 0.2);
    // Switched on after the write, so 0.2 is in the store and 0.7 can come from nothing but the
    // failed read.
    failing.failing = 'reads';
    expect((await settingsOver(failing)).s.volume).toBe(0.7);

    const wrong = new MemoryPreferences();
    await wrong.setString(sfxEnabledKey, 'no');
    await wrong.setString(sfxVolumeKey, 'loud');
    const { s } = await settingsOver(wrong);
    expect([s.enabled, s.volume]).toEqual([true, 0.7]);
  });

  it('toggles at once and stores the flag; a failed write keeps the change in memory', async () => {
    const { s, prefs } = await settingsOver();
    await s.toggle();
    expect([s.enabled, await prefs.getBool(sfxEnabledKey)]).toEqual([false, false]);
    prefs.failing = 'writes';
    await expect(s.toggle()).resolves.toBeUndefined();
    expect(s.enabled).toBe(true);
    prefs.failing = 'none';
    expect(await prefs.getBool(sfxEnabledKey)).toBe(false);
  });

  it('writes the volume only when asked to save, clamped to 0..1', async () => {
    const { s, prefs } = await settingsOver();
    const told: number[] = [];
    s.addListener(() => told.push(s.volume));
    await s.setVolume(0.4, { save: false });
    expect(await prefs.getDouble(sfxVolumeKey)).toBeNull();
    await s.setVolume(3);
    expect(told).toEqual([0.4, 1]);
    expect(await prefs.getDouble(sfxVolumeKey)).toBe(1);
    // NaN must be turned away before clamping, since Math.min and Math.max would pass it through.
    await s.setVolume(Number.NaN);
    expect(s.volume).toBe(1);
  });

  it('keeps a change made before the stored values arrive', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setBool(sfxEnabledKey, false);
    await prefs.setDouble(sfxVolumeKey, 0.2);
    const s = new SfxSettings(prefs);
    // Not awaited: the call marks the volume as set before the load resumes. The flag and the
    // volume are guarded separately, so the stored `false` still loads.
    void s.setVolume(0.9, { save: false });
    await s.loaded;
    expect([s.enabled, s.volume]).toEqual([false, 0.9]);
  });
});
