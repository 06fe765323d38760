// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { fxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { playOwnHokmCard } from './hokm_screen';
import { viewMap } from './model/testing/hokm_views';
import { hokmModule } from './module';

/**
 * Shared by the cases: seated() puts a new rig here and the hook below disposes of it, even after
 * a failed test. The real timers also come back there, because the test body never restores them.
 */
let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  vi.useRealTimers();
});

async function seated(localRun: boolean): Promise<void> {
  rig = new TableRig();
  const seats = [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), botJson(3)];
  await rig.seat(tableJson({ game: 'hokm', status: 'playing', localRun, seats }));
  await act(async () => rig.tables.applyLocalView(viewMap()));
}

describe('a hokm card of ones own that does not go through', () => {
  it.each([
    ['refused', false, (r: TableRig) => r.refuse('game:action', 'not your turn'), 'not your turn'],
    [
      'given up',
      true,
      (r: TableRig) => r.settleMovesAs('gaveUp'),
      'That did not reach the table. Try again.',
    ],
  ] as const)('%s: says so and puts the card back', async (_how, localRun, fail, said) => {
    // A local run needs the module registered and its engine loaded before the table is seated.
    if (localRun) {
      GameRegistry.register(hokmModule);
      await hokmModule.loadEngine!();
    }
    await seated(localRun);
    // The failure is arranged before the card is played, so the send meets it.
    fail(rig);
    const shown: string[] = [];
    vi.spyOn(rig.services.overlays, 'showSnack').mockImplementation(async (text) => {
      shown.push(String(text));
      return 'dismiss';
    });
    // Faked only now, so that the loading and seating awaited above run on real time.
    vi.useFakeTimers();
    const board = fxRig({ mySeat: 0 });
    board.layOut([1, 2, 3]);
    const fx = board.fx;
    playOwnHokmCard(rig.services, fx, 'AS', null as unknown as HTMLElement);
    // Checked before any await: the card must be pending as soon as the call returns. Once the
    // failure has settled, the pending card must be cleared.
    expect(fx.pendingPlay).toBe('AS');
    await vi.advanceTimersByTimeAsync(50);
    expect(shown).toEqual([said]);
    expect(fx.pendingPlay).toBeNull();
  });
});
