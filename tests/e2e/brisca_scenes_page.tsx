// What the Brisca scenes page runs: the Brisca screen inside the board screen on a four-seat table of
// the app's table state over a scripted socket, in any of the five languages: a trick with three
// cards down, then its last card, so that the trick is held and swept to the seat that took it; and
// every card's face at a few widths on a page of a language's direction.
import type { TableState } from '../../src/orv_core/state/table_state';
import { botJson, tableJson, userJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import type { BriscaState } from '../../src/games/game_brisca/engine/brisca_models';
import { createBriscaMatch } from '../../src/games/game_brisca/engine/brisca_rules';
import { viewForBriscaSeat } from '../../src/games/game_brisca/engine/brisca_seat_view';
import { playOut, scriptedShuffle } from '../../src/games/game_brisca/engine/brisca_test_fixtures';
import { briscaModule } from '../../src/games/game_brisca/module';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { SpanishCardFace } from '../../src/games/game_brisca/widgets/spanish_card';
import { showBoardScene } from './board_scene';

export interface BriscaScenesHook {
  /** Opens the table on a trick of three cards (the viewer's two of coins led). */
  show(lang: string): Promise<void>;
  /** The last card of the trick: seat 1's ace of coins takes it. */
  close(): void;
  /** Every card's face at 20, 30, 56 and 80 px, on a page of the language's direction. */
  faces(lang: string): void;
}

declare global {
  interface Window {
    briscaScenes: BriscaScenesHook;
  }
}

/** The first trick: seat 0 leads the two of coins, seat 1 takes it with the ace. */
const TRICK = ['2O', '1O', '4O', '3O'];

let tables: TableState | null = null;
let open: BriscaState | null = null;

async function show(lang: string): Promise<void> {
  const me = userJson('me', 'Mina');
  const table = tableJson({
    game: 'brisca',
    status: 'playing',
    targetScore: 3,
    seats: [me, botJson(1), userJson('sara', 'Sara'), botJson(3)],
  });
  tables = await showBoardScene({ module: briscaModule, table, me, lang });
  const dealt = createBriscaMatch(4, 3, scriptedShuffle(4, '7B', [TRICK]));
  open = playOut(dealt, TRICK.slice(0, 3));
  // A view from the middle of the trick: no deal to play, the three cards on the pile.
  tables.applyLocalView(viewForBriscaSeat(open, 0));
  await new Promise((r) => setTimeout(r, 600));
}

function close(): void {
  tables!.applyLocalView(viewForBriscaSeat(playOut(open!, TRICK.slice(3)), 0));
}

const RANKS = [1, 2, 3, 4, 5, 6, 7, 10, 11, 12];
let facesRoot: Root | null = null;

function faces(lang: string): void {
  facesRoot?.unmount();
  document.body.innerHTML = '<div id="faces" style="display:flex;flex-wrap:wrap;gap:6px;padding:8px"></div>';
  document.documentElement.dir = Strings.forCode(lang).rtl ? 'rtl' : 'ltr';
  facesRoot = createRoot(document.getElementById('faces')!);
  const cards = RANKS.flatMap((r) => ['O', 'C', 'E', 'B'].map((s) => `${r}${s}`));
  flushSync(() =>
    facesRoot!.render(
      <>
        {[20, 30, 56, 80].flatMap((w) =>
          cards.map((c) => <SpanishCardFace key={`${w}-${c}`} card={c} width={w} showPoints />),
        )}
      </>,
    ),
  );
}

window.briscaScenes = { show, close, faces };
