// The games built into the app, registered at start-up in this order: hokm, shelem, backgammon,
// hockey, chaharbarg, haftkhabis, nomercy, belote, doppelkopf, skat, tarot, mus, brisca, rummy,
// yatzy, facefinder, domino, blackjack, poker, chess, mench, marpele, mafia, werewolf, jasoos.
//
// A game comes in by adding its module here, at its place in that order:
//
//   import { hokmModule } from '../games/game_hokm/module';
//   export const builtInGameModules: readonly GameModule[] = [hokmModule, ...];
//
// A module file refers to its screen and art only through `lazyBuild` and `lazyHelpArt`, and to
// its engine only through `lazyEngine`, so that each game loads as chunks of its own: the engine
// once the app has started (or when a table first needs it), the screen when first opened.
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { hokmModule } from '../games/game_hokm/module';
import { mafiaModule } from '../games/game_mafia/module';
import { shelemModule } from '../games/game_shelem/module';
import { backgammonModule } from '../games/game_backgammon/module';
import { hockeyModule } from '../games/game_hockey/module';
import { chaharbargModule } from '../games/game_chaharbarg/module';
import { haftkhabisModule } from '../games/game_haftkhabis/module';
import { noMercyModule } from '../games/game_nomercy/module';
import { beloteModule } from '../games/game_belote/module';
import { pokerModule } from '../games/game_poker/module';
import { blackjackModule } from '../games/game_blackjack/module';
import { musModule } from '../games/game_mus/module';
import { briscaModule } from '../games/game_brisca/module';
import { rummyModule } from '../games/game_rummy/module';
import { skatModule } from '../games/game_skat/module';
import { doppelkopfModule } from '../games/game_doppelkopf/module';
import { tarotModule } from '../games/game_tarot/module';
import { yatzyModule } from '../games/game_yatzy/module';
import { facefinderModule } from '../games/game_facefinder/module';
import { chessModule } from '../games/game_chess/module';
import { menchModule } from '../games/game_mench/module';
import { marpeleModule } from '../games/game_marpele/module';
import { dominoModule } from '../games/game_domino/module';
import { werewolfModule } from '../games/game_werewolf/module';
import { jasoosModule } from '../games/game_jasoos/module';

export const builtInGameModules: readonly GameModule[] = [
  hokmModule,
  shelemModule,
  backgammonModule,
  hockeyModule,
  chaharbargModule,
  haftkhabisModule,
  noMercyModule,
  beloteModule,
  doppelkopfModule,
  skatModule,
  tarotModule,
  musModule,
  briscaModule,
  rummyModule,
  yatzyModule,
  facefinderModule,
  dominoModule,
  blackjackModule,
  pokerModule,
  chessModule,
  menchModule,
  marpeleModule,
  mafiaModule,
  werewolfModule,
  jasoosModule,
];

export function registerBuiltInGames(modules: readonly GameModule[] = builtInGameModules): void {
  for (const m of modules) GameRegistry.register(m);
}
