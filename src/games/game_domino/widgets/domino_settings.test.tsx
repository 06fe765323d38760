// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { Strings } from '../../../orv_core/l10n/strings';
import { DominoPrefs, DominoSettings } from './domino_settings';

// Unmounts what a test rendered, so that the role and name queries of a following test cannot
// match leftover switches.
afterEach(cleanup);

describe('domino preferences', () => {
  it('start with highlighting on and auto-play off, and restore what is stored under their keys', async () => {
    const fresh = new DominoPrefs(new MemoryPreferences());
    await fresh.restored;
    expect([fresh.highlight, fresh.autoPlay]).toEqual([true, false]);
    const store = new MemoryPreferences();
    await store.setBool('domino.highlight', false);
    await store.setBool('domino.autoPlay', true);
    const kept = new DominoPrefs(store);
    // Both stored values are the opposite of the defaults checked above, so neither can pass by
    // the default showing through.
    await kept.restored;
    expect([kept.highlight, kept.autoPlay]).toEqual([false, true]);
  });

  it('writes nothing and tells nobody when a value is set to what it is', async () => {
    const store = new MemoryPreferences();
    const prefs = new DominoPrefs(store);
    await prefs.restored;
    const heard = vi.fn();
    prefs.addListener(heard);
    // Highlighting already starts as true, which makes this call the no-change case.
    await prefs.setHighlight(true);
    expect(heard).not.toHaveBeenCalled();
    // Null means the key was never written: a default stays out of the store until the value
    // really changes. A needless write would show up here as true.
    expect(await store.getBool('domino.highlight')).toBeNull();
    await prefs.setAutoPlay(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await store.getBool('domino.autoPlay')).toBe(true);
  });
});

describe('the domino settings rows', () => {
  it('show both choices as switches with their hints, and change them', async () => {
    const prefs = new DominoPrefs(new MemoryPreferences());
    await prefs.restored;
    render(<DominoSettings prefs={prefs} strings={Strings.en} />);
    expect(screen.getByTestId('domino-setting-highlight').textContent).toContain(
      'Tiles that do not fit are dimmed',
    );
    expect(screen.getByTestId('domino-setting-autoplay').textContent).toContain(
      'When there is only one move (or a pass or a draw)',
    );
    const highlight = screen.getByRole('switch', { name: 'Highlight playable tiles' }) as HTMLInputElement;
    const auto = screen.getByRole('switch', { name: 'Auto-play a forced move' }) as HTMLInputElement;
    expect([highlight.checked, auto.checked]).toEqual([true, false]);
    fireEvent.click(auto);
    fireEvent.click(highlight);
    // Read straight after the clicks with nothing awaited, so the setters have to change the
    // fields at once and not wait for the store. The switches must follow within the same event,
    // which `fireEvent` flushes before it returns.
    expect([prefs.autoPlay, prefs.highlight]).toEqual([true, false]);
    expect([highlight.checked, auto.checked]).toEqual([false, true]);
  });
});
