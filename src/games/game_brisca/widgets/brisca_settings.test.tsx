// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { MemoryPreferences } from '../../../platform/preferences';
import { BriscaPrefs, BriscaSettings, sortLabel } from './brisca_settings';

// Removes the rendered rows between tests, so that lookups by text, role or test id find a single
// match.
afterEach(cleanup);
/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before it, so
 * restored or saved choices have landed and React has redrawn before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the brisca settings', () => {
  it('a fresh install sorts by suit and shows the point badges', async () => {
    const p = new BriscaPrefs(new MemoryPreferences());
    await settle();
    expect([p.sort, p.showPoints]).toEqual(['suit', true]);
  });

  it('ignores a stored sort that names no order, and still reads the point flag', async () => {
    const store = new MemoryPreferences();
    // A text outside BRISCA_SORTS, so the sort keeps its default 'suit'. The flag stored next to
    // it must still be restored.
    await store.setString('brisca.sort', 'colour');
    await store.setBool('brisca.showPoints', false);
    const p = new BriscaPrefs(store);
    await settle();
    expect([p.sort, p.showPoints]).toEqual(['suit', false]);
  });

  it.each([
    ['en', 'By suit', 'By strength', 'As drawn'],
    ['fa', 'بر اساس خال', 'بر اساس قدرت', 'به ترتیب رسیدن'],
    ['de', 'Nach Farbe', 'Nach Stärke', 'Wie gezogen'],
    ['es', 'Por palo', 'Por fuerza', 'Como llegan'],
    ['fr', 'Par couleur', 'Par force', 'Dans l’ordre tiré'],
  ])('labels the orders in %s', (lang, suit, strength, none) => {
    const strings = Strings.forCode(lang);
    // The labels are compared in the order of the table's columns: suit, strength, none.
    expect((['suit', 'strength', 'none'] as const).map((s) => sortLabel(s, strings))).toEqual([
      suit,
      strength,
      none,
    ]);
  });

  it('stores a chosen order under brisca.sort', async () => {
    const store = new MemoryPreferences();
    const p = new BriscaPrefs(store);
    render(<BriscaSettings strings={Strings.en} prefs={p} />);
    await settle();
    // The void drops the boolean that fireEvent returns, leaving the async callback without a
    // result.
    await act(async () => void fireEvent.click(screen.getByText('By strength')));
    await settle();
    // Checks the live object and the store, since a change kept only in memory would be lost on
    // the next start.
    expect([p.sort, await store.getString('brisca.sort')]).toEqual(['strength', 'strength']);
  });

  it('turns the point badges on and off with one switch named by its title', async () => {
    const store = new MemoryPreferences();
    const p = new BriscaPrefs(store);
    render(<BriscaSettings strings={Strings.en} prefs={p} />);
    await settle();
    const row = screen.getByTestId('brisca-setting-points');
    // Finding the switch by role and name also proves that the row's title is its accessible name.
    const toggle = screen.getByRole('switch', { name: 'Points on the cards' });
    expect([row.dataset.on, (toggle as HTMLInputElement).checked]).toEqual(['true', true]);
    await act(async () => void fireEvent.click(toggle));
    await settle();
    // The row was looked up before the click; React updates that element in place, so its
    // attribute shows the new state.
    expect([p.showPoints, await store.getBool('brisca.showPoints'), row.dataset.on]).toEqual([
      false,
      false,
      'false',
    ]);
    // No pair of on/off chips stands beside the switch.
    expect(screen.queryByText('On')).toBeNull();
  });
});
