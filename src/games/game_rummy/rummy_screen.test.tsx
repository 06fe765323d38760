// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { viewForSeat } from './engine/rummy_rules';
import { rig as position, type Rig } from './engine/rummy_test_fixtures';
import { RummyScreen } from './rummy_screen';
import { RummyPrefs } from './settings';

let rig: TableRig;

beforeEach(async () => {
  RummyPrefs.instance = new RummyPrefs(new MemoryPreferences());
  rig = new TableRig();
  await rig.seat(tableJson({ game: 'rummy', status: 'playing', seats: [userJson('me'), userJson('bot-1')] }));
  rig.mount(<RummyScreen />, 'board');
  await rig.flush();
});
afterEach(() => {
  RummyPrefs.instance = null;
  rig.dispose();
  cleanup();
});

async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

async function click(el: Element) {
  await act(async () => void fireEvent.pointerDown(el, { clientX: 5, clientY: 5 }));
  await act(async () => void fireEvent.pointerUp(el, { clientX: 5, clientY: 5 }));
  await rig.flush();
}

const hand: Rig = {
  hands: [
    ['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '5C1', '9D1'],
    ['5S2', '6S2'],
  ],
  discard: ['8H2'],
};

describe('the rummy screen', () => {
  it('waits for a view it can read', async () => {
    await show({ scores: 'lots' });
    expect(screen.getByTestId('rummy-waiting')).toBeTruthy();
  });

  it('stages the selected set before opening and sends nothing until Open', async () => {
    await show(viewForSeat(position(hand), 0));
    expect(screen.getByTestId('rummy-meld').hasAttribute('disabled')).toBe(true);
    for (const c of ['KS1', 'KH1', 'KD1']) await click(screen.getByTestId(`hand-card-${c}`));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-meld')));
    await rig.flush();
    expect(screen.getByTestId('rummy-open-progress').textContent).toBe('Opening: 30 / 40');
    expect(screen.getByTestId('rummy-open').hasAttribute('disabled')).toBe(true);
    expect(screen.queryByTestId('hand-card-KS1')).toBeNull();
    expect(rig.sent('game:action')).toEqual([]);
    for (const c of ['2C1', '3C1', '4C1', '5C1']) await click(screen.getByTestId(`hand-card-${c}`));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-meld')));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-open')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([
      {
        type: 'meld',
        melds: [
          ['KS1', 'KH1', 'KD1'],
          ['2C1', '3C1', '4C1', '5C1'],
        ],
      },
    ]);
  });

  it('shows a watcher the board without an action bar or a hand, every seat a pod', async () => {
    await show(viewForSeat(position(hand), -1));
    expect(screen.queryByTestId('rummy-action-bar')).toBeNull();
    expect(screen.queryByTestId('rummy-hand')).toBeNull();
    expect([screen.queryByTestId('pod-0'), screen.queryByTestId('pod-1')].every((p) => p !== null)).toBe(
      true,
    );
    expect(screen.getByTestId('rummy-watching').textContent).toBe('Watching');
  });

  it('lets the viewer take the pile top with a tap while drawing', async () => {
    await show(viewForSeat(position({ ...hand, step: 'draw' }), 0));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-pile')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'draw', from: 'discard' }]);
  });
});
