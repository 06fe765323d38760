// @vitest-environment happy-dom
// Every game's own options in the shared settings sheet: each row of chips wraps them 8 apart and
// 4 between lines, is named by its title and says which chip is chosen. One table over the games
// with chip rows, each opened in the real sheet.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { banterRig } from '../orv_game_sdk/banter/testing/banter_fakes';
import { banterServices } from '../orv_game_sdk/banter/testing/banter_services';
import { GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { showGameSettings } from '../orv_game_sdk/widgets/game_settings';
import { installFakeSfx } from '../orv_game_sdk/widgets/testing/fake_sfx';
import { backgammonModule } from './game_backgammon/module';
import { beloteModule } from './game_belote/module';
import { briscaModule } from './game_brisca/module';
import { doppelkopfModule } from './game_doppelkopf/module';
import { facefinderModule } from './game_facefinder/module';
import { musModule } from './game_mus/module';
import { rummyModule } from './game_rummy/module';
import { skatModule } from './game_skat/module';
import { tarotModule } from './game_tarot/module';
import { yatzyModule } from './game_yatzy/module';

afterEach(cleanup);

/** The sheet for `module`'s game, with its own options loaded. */
async function openSheet(module: GameModule, strings: Strings): Promise<HTMLElement> {
  GameRegistry.register(module);
  const fx = installFakeSfx();
  const s = banterServices(banterRig(), { strings });
  render(s.wrap(null));
  act(() => void showGameSettings(s.services, module.id));
  const sheet = await screen.findByTestId('game-settings');
  // The game's rows come in a chunk of their own.
  await screen.findAllByRole('group');
  fx.restore();
  return sheet;
}

describe('the chips of a game’s settings rows', () => {
  it.each([
    { module: backgammonModule, rows: 3 },
    { module: beloteModule, rows: 2 },
    { module: briscaModule, rows: 1 },
    { module: doppelkopfModule, rows: 2 },
    { module: facefinderModule, rows: 1 },
    { module: musModule, rows: 3 },
    { module: rummyModule, rows: 2 },
    { module: skatModule, rows: 2 },
    { module: tarotModule, rows: 2 },
    { module: yatzyModule, rows: 2 },
  ])(
    '$module.id: 8 apart, 4 between lines, named, one chip pressed, in every row',
    async ({ module, rows }) => {
      for (const strings of [Strings.en, Strings.fa]) {
        const sheet = await openSheet(module, strings);
        const wraps = [...sheet.querySelectorAll<HTMLElement>('[role="group"] [data-choice-chips]')];
        expect(wraps).toHaveLength(rows);
        for (const w of wraps) {
          expect(w.querySelectorAll('.MuiChip-root').length).toBeGreaterThan(1);
          expect([w.style.flexWrap, w.style.columnGap, w.style.rowGap]).toEqual(['wrap', '8px', '4px']);
          // a screen reader hears the row's title and, chip by chip, which one is chosen
          const group = w.closest('[role="group"]')!;
          expect(group.getAttribute('aria-label')).toBeTruthy();
          const chips = [...w.querySelectorAll('.MuiChip-root')];
          for (const c of chips) expect(c.getAttribute('role')).toBe('button');
          expect(chips.map((c) => c.getAttribute('aria-pressed')).filter((p) => p === 'true')).toHaveLength(
            1,
          );
          expect(chips.every((c) => ['true', 'false'].includes(c.getAttribute('aria-pressed') ?? ''))).toBe(
            true,
          );
        }
        cleanup();
      }
    },
  );
});
