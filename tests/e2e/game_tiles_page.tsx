// What the game tiles' test page runs: the 25 built-in games as the games tab lays them out, two
// tiles a row in a 412 wide screen, in any of the five languages.
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameInfo } from '../../src/orv_core/models/game_catalogue';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { builtInGameIds } from '../../src/orvanta_app/features/home/games_tab_controller';
import { GameTile } from '../../src/orvanta_app/features/home/game_tile';
import { TileGrid } from '../../src/orvanta_app/features/home/games_shelf_body';
import { registerBuiltInGames } from '../../src/orvanta_app/game_modules';
import { pageRoot } from './page_root';

export interface GameTilesHook {
  show(lang: string): Promise<void>;
}

declare global {
  interface Window {
    gameTilesTest: GameTilesHook;
  }
}

registerBuiltInGames();
// as the catalogue lists them: each game's icon is named by its id
const games = builtInGameIds.map((id) => GameInfo.fromJson({ id, icon: id, enabled: true }));
let root: Root | null = null;

async function show(lang: string): Promise<void> {
  const strings = Strings.forCode(lang);
  root?.unmount();
  root = pageRoot(strings);
  document.body.style.background = '#062818';
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <div data-testid="game-tiles" style={{ padding: '12px 16px 24px' }}>
          <TileGrid
            count={games.length}
            keyOf={(i) => games[i].id}
            tile={(i) => <GameTile entry={games[i]} strings={strings} installed />}
          />
        </div>
      </AppThemeProvider>,
    ),
  );
  await new Promise((r) => setTimeout(r, 300));
}

window.gameTilesTest = { show };
