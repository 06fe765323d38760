// @vitest-environment happy-dom
// Every game's match result by keys, on its own screen at the end of a bots' match: as it opens
// the focus goes to its first control, and once its results are put away by keys, to the stage's
// play again, so a keyboard user never starts over from the page or lands on "Back to home".
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameStrings } from '../orv_core/l10n/strings/game';
import { Strings } from '../orv_core/l10n/strings';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import {
  rigsPerTest,
  tableJson,
  type TableRig,
  userJson,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { FocusRescue } from '../toolkit/focus_rescue';
import { matchMoments } from '../games/testing/match_moments';
import { builtInGameModules } from './game_modules';

const rigs = rigsPerTest();
const g = GameStrings.of(Strings.en);
const board = () => document.querySelector('[data-page=board]')?.textContent ?? '';
const focused = () => document.activeElement?.textContent?.trim() ?? '';
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

/** A press by keys: Enter on the focused control, then its click without a pointer's count. */
async function pressByKeys(r: TableRig, el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.click(el, { detail: 0 });
  });
  await r.steady();
}

// Air hockey's host runs its rink without views; the social games end on a reveal of their own.
const cases = builtInGameModules
  .filter((m) => !['hockey', 'werewolf', 'jasoos', 'mafia'].includes(m.id))
  .map((m) => [m.id, m] as const);

describe('a match result by keys', () => {
  it.each(cases)(
    '%s: its first control takes the focus, and play again once the results are put away',
    async (id, module: GameModule) => {
      setTimeScale(0.01);
      const rules = rulesFor(id);
      const target = Math.min(...rules.targetScores);
      const { match, nowMs } = await matchMoments(module, rules.seats, target);
      vi.useFakeTimers({ now: nowMs });
      const r = rigs.make();
      await r.seat(
        tableJson({
          game: id,
          status: 'playing',
          localRun: true,
          targetScore: target,
          seats: Array.from({ length: rules.seats }, (_, s) =>
            s === 0 ? userJson('me', 'Mina') : { id: 'bot-level-easy', email: '', displayName: `Bot ${s}` },
          ),
        }),
      );
      r.mount(module.build({ services: r.services }), 'board');
      while (board() === '') await r.flush(10);
      const rescue = new FocusRescue(document.body);
      try {
        fireEvent.keyDown(document.body, { key: 'Tab' });
        await act(async () => r.tables.applyLocalView(match as JsonMap));
        await r.steady();
        // the match's last hand may show before the match's result
        for (let n = 0; n < 3 && focused() === g.continueLabel; n++)
          await pressByKeys(r, document.activeElement as HTMLElement);
        expect(focused()).toBe(g.seeEveryone);
        await pressByKeys(r, button(g.seeEveryone)!);
        expect(focused()).toBe(g.playAgain);
      } finally {
        rescue.dispose();
      }
    },
    60000,
  );
});
