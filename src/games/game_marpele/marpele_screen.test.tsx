// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MarPeleScreen } from './marpele_screen';

const VIEW: JsonMap = {
  squares: [12, 0, 40],
  turn: 0,
  sixStreak: 0,
  rollSeq: 0,
  winner: null,
  jumps: [4, 14, 16, 6],
};

let rig: TableRig;

async function mount(seats: JsonMap[], view: JsonMap): Promise<void> {
  rig = new TableRig();
  await rig.seat(tableJson({ game: 'marpele', status: 'playing', seats }));
  rig.mount(<MarPeleScreen />, 'board');
  await rig.flush();
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

afterEach(() => {
  rig.dispose();
  cleanup();
});

const q = (sel: string) => document.querySelector(sel);
const pods = () =>
  [...document.querySelectorAll('[data-testid^="marpele-pod-"]')].map((e) => e.getAttribute('data-testid'));

describe('the snakes-and-ladders screen', () => {
  it('waits for its first view', async () => {
    rig = new TableRig();
    await rig.seat(
      tableJson({ game: 'marpele', status: 'playing', seats: [userJson('me'), userJson('bot-1')] }),
    );
    rig.mount(<MarPeleScreen />, 'board');
    await rig.flush();
    expect(q('[data-testid="marpele-waiting-page"]')).not.toBeNull();
  });

  it('shows the player the other seats’ pods and, on their turn, the swipe banner', async () => {
    await mount([userJson('me'), userJson('bot-1'), userJson('bot-2')], VIEW);
    expect(pods()).toEqual(['marpele-pod-1', 'marpele-pod-2']);
    expect(q('[data-testid="marpele-pod-2"]')!.textContent).toContain('40/100');
    expect(q('[data-testid="marpele-turn-bar"]')!.textContent).toBe('Swipe to roll');
    expect(q('[data-testid="marpele-board"]')?.getAttribute('data-can-roll')).toBe('yes');
  });

  it('shows a watcher every pod, nobody as “You”, and neither banner nor gestures', async () => {
    await mount([userJson('ann'), userJson('bot-1'), userJson('bob')], VIEW);
    expect(pods()).toEqual(['marpele-pod-0', 'marpele-pod-1', 'marpele-pod-2']);
    expect(document.body.textContent).not.toContain('You');
    expect(q('[data-testid="marpele-swipe-banner"]')).toBeNull();
    expect(q('[data-testid="marpele-board"]')?.getAttribute('data-can-roll')).toBe('no');
  });

  it('names the seat to roll in the bar when it is another’s turn', async () => {
    await mount([userJson('me'), userJson('bot-1')], { ...VIEW, squares: [3, 9], turn: 1 });
    expect(q('[data-testid="marpele-turn-bar"]')!.textContent).not.toBe('Swipe to roll');
    expect(q('[data-testid="marpele-swipe-banner"]')).toBeNull();
  });
});
