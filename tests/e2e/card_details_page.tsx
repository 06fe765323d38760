// What the card details page runs: a card game's screen inside the board screen on one fixed view
// (a table of the app's table state over a scripted socket), or a few pieces alone on the table's
// green (card backs up close, help pictures at set moments), in any of the five languages.
//
//   await window.cardDetails.show('tarot-watcher', 'fa');
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { User } from '../../src/orv_core/models/user';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { engineOf, type GameModule } from '../../src/orv_game_sdk/game/game_module';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  fakeTableServices,
  tableJson,
  userJson,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { beloteHelpArt } from '../../src/games/game_belote/help_art';
import { doppelkopfModule } from '../../src/games/game_doppelkopf/module';
import { rig as rummyState } from '../../src/games/game_rummy/engine/rummy_test_fixtures';
import { viewForSeat as rummyView } from '../../src/games/game_rummy/engine/rummy_rules';
import { rummyModule } from '../../src/games/game_rummy/module';
import { rigged } from '../../src/games/game_tarot/engine/tarot_test_fixtures';
import { tarotHelpArt } from '../../src/games/game_tarot/help_art';
import { tarotModule } from '../../src/games/game_tarot/module';
import { viewJson as tarotView } from '../../src/games/game_tarot/testing/tarot_views';
import { TarotCardBack, TarotCardFace } from '../../src/games/game_tarot/widgets/tarot_card';
import { showBoardScene } from './board_scene';

export type DetailScene =
  | 'tarot-bidding'
  | 'tarot-watcher'
  | 'tarot-backs'
  | 'tarot-help-rings'
  | 'belote-help-dots'
  | 'doppelkopf'
  | 'rummy';

export interface CardDetailsHook {
  show(scene: DetailScene, lang: string): Promise<void>;
}

declare global {
  interface Window {
    cardDetails: CardDetailsHook;
  }
}

const me = userJson('me', 'Mina');

/** A table of `module` seen by `seat` (-1: watched), on the given view. */
async function board(
  module: GameModule,
  seats: number,
  target: number,
  view: JsonMap,
  lang: string,
  seat = 0,
) {
  await module.loadEngine!();
  const first = seat < 0 ? userJson('ali', 'Ali') : me;
  const table = tableJson({
    game: module.id,
    status: 'playing',
    localRun: true,
    targetScore: target,
    seats: Array.from({ length: seats }, (_, s) => (s === 0 ? first : botJson(s))),
  });
  const tables = await showBoardScene({ module, table, me, lang, watching: seat < 0 });
  tables.applyLocalView(view);
  await new Promise((r) => setTimeout(r, 900));
}

let root: Root | null = null;

/** Pieces alone on the table's green, in the language's direction, over any board shown before. */
async function alone(lang: string, node: ReactNode): Promise<void> {
  const strings = Strings.forCode(lang);
  const el = document.createElement('div');
  el.dataset.detailsAlone = '';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '9999', background: '#0E2E1D' });
  document.body.appendChild(el);
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  const services = await fakeTableServices({ myTable: null } as never, strings, User.fromJson(me));
  root = createRoot(el);
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <TableServicesProvider services={services}>
          <div
            data-testid="details-alone"
            style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 6 }}
          >
            {node}
          </div>
        </TableServicesProvider>
      </AppThemeProvider>,
    ),
  );
}

const row = (children: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12, flexWrap: 'wrap' }}>{children}</div>
);

async function show(scene: DetailScene, lang: string): Promise<void> {
  root?.unmount();
  root = null;
  for (const el of document.querySelectorAll('[data-details-alone]')) el.remove();
  const strings = Strings.forCode(lang);
  switch (scene) {
    case 'tarot-bidding':
      return board(tarotModule, 4, 3, tarotView(rigged(4), 0), lang);
    case 'tarot-watcher':
      return board(tarotModule, 4, 3, tarotView(rigged(4), -1), lang, -1);
    case 'tarot-backs':
      return alone(
        lang,
        <>
          {row([12, 34, 60, 120].map((w) => <TarotCardBack key={w} width={w} />))}
          {row(['EX', 'T1', 'T21', 'HR'].map((c) => <TarotCardFace key={c} card={c} width={60} />))}
        </>,
      );
    case 'tarot-help-rings':
      // The taker's ring as its highlight rises, at its height, and the call's partner lit.
      return alone(
        lang,
        [0.72, 0.74, 0.85].map((t) => (
          <div key={t} data-help-at={t}>
            {tarotHelpArt(strings, 'bidding', t)}
          </div>
        )),
      );
    case 'belote-help-dots':
      // The partner dots dim and bright, and the bidding seats as they speak.
      return alone(
        lang,
        [
          ['idea', 0.02],
          ['idea', 0.25],
          ['bid', 0.5],
        ].map(([id, t]) => <div key={`${id}${t}`}>{beloteHelpArt({}, id as string, t as number)}</div>),
      );
    case 'doppelkopf': {
      await doppelkopfModule.loadEngine!();
      const e = engineOf(doppelkopfModule)!;
      return board(doppelkopfModule, 4, 3, e.viewFor(e.createMatch(4, 3), 0) as JsonMap, lang);
    }
    case 'rummy':
      return board(
        rummyModule,
        2,
        500,
        rummyView(
          rummyState({
            hands: [
              ['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '5C1', '9D1', 'X1'],
              ['5S2', '6S2'],
            ],
            discard: ['8H2'],
            step: 'play',
          }),
          0,
        ) as JsonMap,
        lang,
      );
  }
}

window.cardDetails = { show };
