/*
 * Checks the built-in game list from three sides: what lands in the registry, the order of the
 * list, and how each engine wants its actions. The registry test goes through
 * registerBuiltInGames, while the other two read builtInGameModules directly and need no
 * registration. Engines load on demand, so the last test loads each one before reading it.
 */
import { describe, expect, it } from 'vitest';
import { engineOf, GameRegistry } from '../orv_game_sdk/game/game_module';
import { chessModule } from '../games/game_chess/module';
import { doppelkopfModule } from '../games/game_doppelkopf/module';
import { musModule } from '../games/game_mus/module';
import { briscaModule } from '../games/game_brisca/module';
import { werewolfModule } from '../games/game_werewolf/module';
import { builtInGameModules, registerBuiltInGames } from './game_modules';

// The order written at the top of game_modules.ts.
const ORDER = (
  'hokm shelem backgammon hockey chaharbarg haftkhabis nomercy belote doppelkopf skat tarot mus brisca ' +
  'rummy yatzy facefinder domino blackjack poker chess mench marpele mafia werewolf jasoos'
).split(' ');

describe('built-in games', () => {
  it('are in the registry after start-up', () => {
    registerBuiltInGames();
    expect(GameRegistry.lookup('chess')).toBe(chessModule);
    expect(GameRegistry.lookup('werewolf')).toBe(werewolfModule);
    expect(GameRegistry.lookup('doppelkopf')).toBe(doppelkopfModule);
    expect(GameRegistry.lookup('mus')).toBe(musModule);
    expect(GameRegistry.lookup('brisca')).toBe(briscaModule);
  });

  it('are listed in the order written there', () => {
    const ids = builtInGameModules.map((m) => m.id);
    // An id missing from ORDER gets index -1 and would sort to the front unnoticed, so membership
    // is checked first.
    expect(ids.every((id) => ORDER.includes(id))).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with.
    expect([...ids].sort((x, y) => ORDER.indexOf(x) - ORDER.indexOf(y))).toEqual(ids);
  });

  // Only the games played against the host's clock have their actions stamped with it.
  const CLOCKED = ['mafia', 'werewolf', 'jasoos'];
  it.each(builtInGameModules.filter((m) => m.loadEngine !== undefined).map((m) => [m.id, m] as const))(
    '%s: its actions are stamped with the host’s clock only for a clocked game',
    async (id, m) => {
      // engineOf is read as non-null below, so the engine has to be loaded by then.
      await m.loadEngine!();
      expect(engineOf(m)!.unstampedActions).toBe(!CLOCKED.includes(id));
    },
  );
});
