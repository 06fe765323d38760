// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { Strings } from '../../orv_core/l10n/strings';
import { BeloteSettings, BeloteSettingsPanel, beloteSortHand, beloteSuitOrder } from './settings';

// Unmounts the rendered panel, so a later test looking up a chip by its text cannot find two of
// them.
afterEach(cleanup);

describe('the Belote hand order', () => {
  it('turns the suit cycle to start at the trump', () => {
    // The cycle S, H, C, D is cut at the trump and its front moved to the end: C sits at index 2,
    // so C, D come before S, H. No trump and spades both leave it unturned.
    expect([null, 'S', 'H', 'C', 'D'].map((t) => beloteSuitOrder(t).join(''))).toEqual([
      'SHCD',
      'SHCD',
      'HCDS',
      'CDSH',
      'DSHC',
    ]);
  });

  it('orders by suit, trumps first, strongest first; or keeps the hand as dealt', () => {
    const hand = ['7H', 'JC', 'AS', '9C', 'TD', 'AH', 'QC', '8S'];
    // With clubs as trump the suits run C, D, S, H, and the jack and nine rank above the queen
    // inside the trump suit only.
    expect(beloteSortHand(hand, 'C', true)).toEqual(['JC', '9C', 'QC', 'TD', 'AS', '8S', 'AH', '7H']);
    expect(beloteSortHand(['9S', 'JS', 'AH', 'KD', 'TC'], null, true)).toEqual([
      'JS',
      '9S',
      'AH',
      'TC',
      'KD',
    ]);
    expect(beloteSortHand(hand, 'C', false)).toEqual(hand);
    // The sort works on a copy: 7H went last in the sorted result above, yet it is still first in
    // the hand passed in.
    expect(hand[0]).toBe('7H');
  });
});

describe('the Belote settings', () => {
  it('starts by suit with auto-play off, and restores a stored auto-play', async () => {
    const fresh = new BeloteSettings(new MemoryPreferences());
    // Stored choices arrive asynchronously, so a read before this promise settles could still see
    // the defaults.
    await fresh.restored;
    expect([fresh.sortBySuit, fresh.autoPlay]).toEqual([true, false]);
    const prefs = new MemoryPreferences();
    await prefs.setBool('belote.autoPlay', true);
    const stored = new BeloteSettings(prefs);
    await stored.restored;
    expect(stored.autoPlay).toBe(true);
  });

  it('changes a choice from its chips; tapping the selected chip neither notifies nor writes', async () => {
    const prefs = new MemoryPreferences();
    const settings = new BeloteSettings(prefs);
    await settings.restored;
    let told = 0;
    settings.addListener(() => told++);
    render(<BeloteSettingsPanel strings={new Strings('en')} settings={settings} />);
    // This chip is selected from the start, since sorting by suit is the default. The stored value
    // must stay null rather than become true, which shows that nothing was written.
    fireEvent.click(screen.getByText('By suit, trumps first'));
    expect([told, await prefs.getBool('belote.sortBySuit')]).toEqual([0, null]);
    fireEvent.click(screen.getByText('As dealt'));
    fireEvent.click(screen.getByText('On'));
    await settings.restored;
    expect([told, settings.sortBySuit, settings.autoPlay]).toEqual([2, false, true]);
    expect([await prefs.getBool('belote.sortBySuit'), await prefs.getBool('belote.autoPlay')]).toEqual([
      false,
      true,
    ]);
  });
});
