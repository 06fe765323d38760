/*
 * Checks how the chosen language is loaded, changed and stored. Each test builds a LocaleState on
 * an in-memory or hand-made store, waits for its loaded promise where the order matters, and then
 * looks at the code, the number of notifications and what the store holds. The order of calls is
 * part of what is tested: a choice takes effect before it is written, and it beats a stored value
 * that arrives later.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import type { Preferences } from '../../platform/preferences';
import { LocaleState, localePreferenceKey } from './locale_state';
import { Strings } from './strings';

/**
 * The value is stored before the state is built, since the constructor starts reading at once. The
 * listener is added before that read can finish, so a switch on loading is counted. The count is
 * returned as a function because a plain number would stay at 0.
 */
async function started(stored?: string, prefs = new MemoryPreferences()) {
  if (stored !== undefined) await prefs.setString(localePreferenceKey, stored);
  const state = new LocaleState(prefs);
  let notified = 0;
  state.addListener(() => notified++);
  return { state, prefs, notifications: () => notified };
}

/** A store whose read waits until released. */
function slowPrefs(stored: string): { prefs: Preferences; release: () => void; written: string[] } {
  const written: string[] = [];
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the object
  // is returned.
  const gate = new Promise<void>((r) => (release = r));
  const prefs = {
    getString: async () => {
      await gate;
      return stored;
    },
    // Writes do not wait at the gate, so setCode can finish while the read still hangs.
    setString: async (_k: string, v: string) => {
      written.push(v);
    },
  } as unknown as Preferences;
  return { prefs, release, written };
}

describe('LocaleState', () => {
  it('starts in English with nothing stored', async () => {
    const { state, notifications } = await started();
    await state.loaded;
    expect(state.code).toBe('en');
    expect(state.strings).toBe(Strings.en);
    expect(notifications()).toBe(0);
  });

  it('comes up in English, then switches to the stored language once', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(localePreferenceKey, 'fa');
    const state = new LocaleState(prefs);
    let notifications = 0;
    state.addListener(() => notifications++);
    expect(state.code).toBe('en');
    await state.loaded;
    expect(state.code).toBe('fa');
    expect(state.strings).toBe(Strings.fa);
    expect(notifications).toBe(1);
  });

  // Codes must match exactly: neither upper case nor a region suffix is accepted.
  it.each(['it', '', 'FA', 'en-US'])('ignores the stored value %j', async (stored) => {
    const { state, notifications } = await started(stored);
    await state.loaded;
    expect(state.code).toBe('en');
    expect(notifications()).toBe(0);
  });

  it('stores a new choice after telling the listeners', async () => {
    const { state, prefs, notifications } = await started();
    await state.loaded;
    const done = state.setCode('de');
    // Not awaited yet, so the next two checks show the change and the notification come before the
    // write is done.
    expect(state.code).toBe('de');
    expect(notifications()).toBe(1);
    await done;
    expect(await prefs.getString(localePreferenceKey)).toBe('de');
    // A second state on the same store stands for the next start of the app.
    const again = await started(undefined, prefs);
    await again.state.loaded;
    expect(again.state.code).toBe('de');
  });

  it('ignores unknown codes and the current code: nothing notified or stored', async () => {
    const { state, prefs, notifications } = await started();
    await state.loaded;
    await state.setCode('it');
    await state.setCode('en');
    expect(state.code).toBe('en');
    expect(notifications()).toBe(0);
    expect(await prefs.getString(localePreferenceKey)).toBeNull();
  });

  it('swallows store failures, keeping the language in memory', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(localePreferenceKey, 'es');
    // From here reads fail too, which is why the state stays in English although 'es' is stored.
    prefs.failing = 'all';
    const { state } = await started(undefined, prefs);
    await state.loaded;
    expect(state.code).toBe('en');
    await expect(state.setCode('fr')).resolves.toBeUndefined();
    expect(state.code).toBe('fr');
    prefs.failing = 'none';
    // The failed write left the old value in place.
    expect(await prefs.getString(localePreferenceKey)).toBe('es');
  });

  it('keeps a choice made while the stored language was still being read', async () => {
    const slow = slowPrefs('fa');
    const state = new LocaleState(slow.prefs);
    // The choice is made while the read is held back; once released, the read finds it and drops
    // 'fa'.
    await state.setCode('de');
    slow.release();
    await state.loaded;
    expect(state.code).toBe('de');
    expect(slow.written).toEqual(['de']);
  });
});
