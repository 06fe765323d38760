// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { walk } from './engine/skat_test_fixtures';
import { SkatScreen } from './skat_screen';
import { choosing, viewJson } from './testing/skat_views';
import { SkatPrefs } from './widgets/skat_settings';

let rig: TableRig;

async function mount(seats: string[]): Promise<void> {
  rig = new TableRig();
  await rig.seat(tableJson({ game: 'skat', status: 'playing', seats: seats.map((s) => userJson(s)) }));
  rig.mount(<SkatScreen prefs={new SkatPrefs(new MemoryPreferences())} />, 'board');
  await rig.flush();
}

beforeEach(() => mount(['me', 'bot-1', 'bot-2']));
afterEach(() => {
  rig.dispose();
  cleanup();
});

async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the skat screen', () => {
  it('waits for a view it can read', async () => {
    await show({ phase: 'bidding' });
    expect(shown('skat-waiting')).toBe(true);
  });

  it('lets the declarer pick up or play hand, and back again; the others see who is choosing', async () => {
    await show(viewJson(choosing(), 0));
    expect([shown('skat-pick-up'), shown('skat-declare-overlay')]).toEqual([true, false]);
    await act(async () => void fireEvent.click(screen.getByTestId('skat-play-hand')));
    expect(screen.getByTestId('skat-declare-overlay').getAttribute('data-mode')).toBe('hand');
    await act(async () => void fireEvent.click(screen.getByTestId('skat-declare-back')));
    expect([shown('skat-pick-up'), shown('skat-declare-overlay')]).toEqual([true, false]);
    await show(viewJson(walk(choosing(), [[0, { type: 'take-skat' }]]), 0));
    expect(screen.getByTestId('skat-declare-overlay').getAttribute('data-mode')).toBe('discard');
    expect(shown('skat-decision')).toBe(false);
    await show(viewJson(walk(choosing(), [[0, { type: 'take-skat' }]]), 1));
    expect([shown('skat-declare-overlay'), screen.getByTestId('skat-decision').textContent]).toEqual([
      false,
      'me is choosing the game…',
    ]);
  });

  it('sends a hand declaration from the overlay', async () => {
    await show(viewJson(choosing(), 0));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-play-hand')));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-game-H')));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-declare')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([
      { type: 'declare', game: 'H', schneider: false, schwarz: false, ouvert: false },
    ]);
  });

  it('shows a watcher all three pods, no own strip and no fan', async () => {
    rig.dispose();
    cleanup();
    await mount(['ann', 'bot-1', 'bot-2']);
    await show(viewJson(walk(choosing(), [[0, { type: 'declare', game: 'G', ouvert: true }]]), -1));
    expect([0, 1, 2].map((s) => shown(`pod-${s}`))).toEqual([true, true, true]);
    expect([shown('skat-own-strip'), shown('skat-open-hand')]).toEqual([false, true]);
    expect(document.querySelector('[data-fan-card]')).toBeNull();
  });
});
