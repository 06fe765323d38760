// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { Strings } from '../../orv_core/l10n/strings';
import { RummyPrefs, RummySettings } from './settings';

// Unmounts what a test rendered, so that a later lookup by role and name cannot also find buttons
// left in the document.
afterEach(cleanup);

describe('rummy settings', () => {
  it('keeps the suit order for an unknown stored sort, and hints on when none is stored', async () => {
    const store = new MemoryPreferences();
    await store.setString('rummy.sort', 'colour');
    const p = new RummyPrefs(store);
    // Restoring is asynchronous, so the values are read only once this promise has settled.
    await p.restored;
    expect([p.sort, p.hints]).toEqual(['suit', true]);
    await store.setString('rummy.sort', 'rank');
    await store.setBool('rummy.hints', false);
    // A second object over the same store; both values now differ from the defaults, so seeing
    // them proves that they were read back.
    const q = new RummyPrefs(store);
    await q.restored;
    expect([q.sort, q.hints]).toEqual(['rank', false]);
  });

  it('writes a chosen chip, and nothing for the chip already chosen', async () => {
    const store = new MemoryPreferences();
    const p = new RummyPrefs(store);
    await p.restored;
    const heard = vi.fn();
    p.addListener(heard);
    render(<RummySettings strings={Strings.en} prefs={p} />);
    // The row drops the promise of its write, so the async act gives that write time to finish
    // before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'By suit' }));
    });
    // Suit is already the default, so the tap must neither notify listeners nor create the key.
    expect(heard).not.toHaveBeenCalled();
    expect(await store.getString('rummy.sort')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'By rank' }));
      fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    });
    expect(await store.getString('rummy.sort')).toBe('rank');
    expect(await store.getBool('rummy.hints')).toBe(false);
    expect(screen.getByRole('button', { name: 'By rank' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('group', { name: 'Light up cards that fit' })).toBeTruthy();
  });
});
