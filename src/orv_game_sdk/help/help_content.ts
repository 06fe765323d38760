// The help books of the built-in games, by game id.
//
// Adding a game's book: write books/<game id>.ts, which exports one `GameHelp` built from
// `l(en, fa, de, es, fr)` texts and `helpPage(demo id, title, body, bullets)` pages (books/hokm.ts
// is the model), then add it to `books` below, keeping the ids in alphabetical order. Each page's
// demo id is the scene that the game's own help art (`GameModule.helpArt`) draws for it, so the
// game's help_art must know every id of its book. Texts follow the game's own terms, and Persian
// texts carry the non-joiners of standard spelling (the app's Persian check reads these files too).
import type { GameHelp } from './help_model';
import { backgammonHelp } from './books/backgammon';
import { beloteHelp } from './books/belote';
import { blackjackHelp } from './books/blackjack';
import { briscaHelp } from './books/brisca';
import { chaharbargHelp } from './books/chaharbarg';
import { chessHelp } from './books/chess';
import { dominoHelp } from './books/domino';
import { doppelkopfHelp } from './books/doppelkopf';
import { facefinderHelp } from './books/facefinder';
import { haftkhabisHelp } from './books/haftkhabis';
import { hockeyHelp } from './books/hockey';
import { hokmHelp } from './books/hokm';
import { jasoosHelp } from './books/jasoos';
import { mafiaHelp } from './books/mafia';
import { marpeleHelp } from './books/marpele';
import { menchHelp } from './books/mench';
import { musHelp } from './books/mus';
import { nomercyHelp } from './books/nomercy';
import { pokerHelp } from './books/poker';
import { rummyHelp } from './books/rummy';
import { shelemHelp } from './books/shelem';
import { skatHelp } from './books/skat';
import { tarotHelp } from './books/tarot';
import { werewolfHelp } from './books/werewolf';
import { yatzyHelp } from './books/yatzy';

const books: ReadonlyMap<string, GameHelp> = new Map([
  ['backgammon', backgammonHelp],
  ['belote', beloteHelp],
  ['blackjack', blackjackHelp],
  ['brisca', briscaHelp],
  ['chaharbarg', chaharbargHelp],
  ['chess', chessHelp],
  ['domino', dominoHelp],
  ['doppelkopf', doppelkopfHelp],
  ['facefinder', facefinderHelp],
  ['haftkhabis', haftkhabisHelp],
  ['hockey', hockeyHelp],
  ['hokm', hokmHelp],
  ['jasoos', jasoosHelp],
  ['mafia', mafiaHelp],
  ['marpele', marpeleHelp],
  ['mench', menchHelp],
  ['mus', musHelp],
  ['nomercy', nomercyHelp],
  ['poker', pokerHelp],
  ['rummy', rummyHelp],
  ['shelem', shelemHelp],
  ['skat', skatHelp],
  ['tarot', tarotHelp],
  ['werewolf', werewolfHelp],
  ['yatzy', yatzyHelp],
]);

/** The book of a game id, or null for a game without one (web games, unknown ids). */
export function helpFor(game: string | null | undefined): GameHelp | null {
  if (game == null) return null;
  return books.get(game) ?? null;
}

/** The ids of the games that have a book. */
export function helpGames(): readonly string[] {
  return [...books.keys()];
}
