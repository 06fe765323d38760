// @vitest-environment happy-dom
// The hand results of the card and tile games that wait on the table's ready gate, each on its own
// screen at the end of a bots' first hand: the result says itself as it opens, a keyboard user's
// focus goes to its Continue, and ten seconds before the gate runs out the table says so, once.
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { tableAnnouncer } from '../orv_game_sdk/widgets/table/table_announcer';
import {
  rigsPerTest,
  tableJson,
  userJson,
  type TableRig,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { FocusRescue } from '../toolkit/focus_rescue';
import { blackjackModule } from './game_blackjack/module';
import { dominoModule } from './game_domino/module';
import { noMercyModule } from './game_nomercy/module';
import { pokerModule } from './game_poker/module';
import { rummyModule } from './game_rummy/module';
import { matchMoments } from './testing/match_moments';

const rigs = rigsPerTest();
const board = () => document.querySelector('[data-page=board]')?.textContent ?? '';

async function open(module: GameModule, seats: number, target: number): Promise<TableRig> {
  const r = rigs.make();
  await r.seat(
    tableJson({
      game: module.id,
      status: 'playing',
      localRun: true,
      targetScore: target,
      seats: Array.from({ length: seats }, (_, s) =>
        s === 0 ? userJson('me', 'Mina') : { id: 'bot-level-easy', email: '', displayName: `Bot ${s}` },
      ),
    }),
  );
  r.mount(module.build({ services: r.services }), 'board');
  while (board() === '') await r.flush(10);
  return r;
}

describe('a hand’s result by keys', () => {
  it.each(
    [blackjackModule, dominoModule, noMercyModule, pokerModule, rummyModule].map((m) => [m.id, m] as const),
  )(
    '%s: says itself, focuses its Continue for keys and warns ten seconds before the table deals on',
    async (id, module) => {
      const rules = rulesFor(id);
      const target = Math.min(...rules.targetScores);
      const seats = 2;
      const { round } = await matchMoments(module, seats, target);
      expect(round).not.toBeNull();
      vi.useFakeTimers();
      const r = await open(module, seats, target);
      const rescue = new FocusRescue(document.body);
      try {
        fireEvent.keyDown(document.body, { key: 'Tab' });
        await act(async () => r.tables.applyLocalView(round as JsonMap));
        // The result may wait for the last tile or card to land.
        for (let i = 0; i < 20 && document.activeElement?.textContent !== 'Continue'; i++) await r.flush(50);
        expect(document.activeElement?.textContent).toBe('Continue');
        const said = () => tableAnnouncer(r.services).said;
        expect(said().some((l) => l.startsWith('Hand over'))).toBe(true);
        await act(async () => void (await vi.advanceTimersByTimeAsync(36000)));
        expect(said().filter((l) => l === '10 seconds left')).toHaveLength(1);
      } finally {
        rescue.dispose();
      }
    },
    30000,
  );
});
