// @vitest-environment happy-dom
// A seat marked away shows its mark on every game's own screen, whatever draws the faces there (the
// shared pods, the rails and stages of the boards with faces of their own), and goes once no seat
// is marked. One table over the turn-based games (air hockey streams its match: no seat waits on a
// turn there), each on its own screen at the first moment of a match, another person at seat 1.
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { rulesFor } from '../orv_core/models/game_catalogue';
import { engineOf, GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { DiceArt } from '../orv_game_sdk/widgets/dice';
import { MemoryPreferences } from '../platform/preferences';
import { BgArt } from './game_backgammon/widgets/bg_art';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { backgammonModule } from './game_backgammon/module';
import { beloteModule } from './game_belote/module';
import { blackjackModule } from './game_blackjack/module';
import { briscaModule } from './game_brisca/module';
import { chaharbargModule } from './game_chaharbarg/module';
import { chessModule } from './game_chess/module';
import { dominoModule } from './game_domino/module';
import { doppelkopfModule } from './game_doppelkopf/module';
import { facefinderModule } from './game_facefinder/module';
import { haftkhabisModule } from './game_haftkhabis/module';
import { hokmModule } from './game_hokm/module';
import { jasoosModule } from './game_jasoos/module';
import { mafiaModule } from './game_mafia/module';
import { marpeleModule } from './game_marpele/module';
import { menchModule } from './game_mench/module';
import { musModule } from './game_mus/module';
import { noMercyModule } from './game_nomercy/module';
import { pokerModule } from './game_poker/module';
import { rummyModule } from './game_rummy/module';
import { shelemModule } from './game_shelem/module';
import { skatModule } from './game_skat/module';
import { tarotModule } from './game_tarot/module';
import { werewolfModule } from './game_werewolf/module';
import { yatzyModule } from './game_yatzy/module';

const MODULES: GameModule[] = [
  hokmModule,
  shelemModule,
  backgammonModule,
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

const noPicture = async (): Promise<never> => {
  throw new Error('no pictures here');
};

let rig: TableRig;
beforeEach(() => {
  DiceArt.instance = new DiceArt(noPicture);
  BgArt.instance = new BgArt(new MemoryPreferences(), noPicture);
  // Sounds load from nowhere here.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});
afterEach(() => {
  DiceArt.instance = null;
  BgArt.instance = null;
  vi.unstubAllGlobals();
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
});

/** The screen of `m` at a client-run table of the viewer, Bob at seat 1 and bots, showing seat 0's view. */
async function openScreen(m: GameModule): Promise<JsonMap> {
  GameRegistry.register(m);
  await m.loadEngine?.();
  const engine = engineOf(m)!;
  const { seats: n, defaultTargetScore: target } = rulesFor(m.id);
  const seats = [
    userJson('me', 'Sara'),
    userJson('bob', 'Bob'),
    ...Array.from({ length: n - 2 }, (_, i) => botJson(i + 2)),
  ];
  rig = new TableRig();
  await rig.seat(tableJson({ game: m.id, status: 'playing', localRun: true, targetScore: target, seats }));
  rig.holdMoves();
  squareBoxes();
  // Views that lay themselves out for the size they are given get a phone's.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  rig.mount(m.build({ services: rig.services }), 'board');
  // The screen comes in a chunk of its own.
  await rig.pageShown('board');
  return engine.viewFor(engine.createMatch(n, target), 0) as JsonMap;
}

async function show(view: JsonMap, away: number[]): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view, new Set(), new Set(), undefined, new Set(away)));
  await rig.flush(10);
}

describe('the away mark on every game screen', () => {
  it.each(MODULES.map((m) => [m.id, m] as const))('%s', async (_id, m) => {
    setDeckRandomSource(seededRandom(3));
    const view = await openScreen(m);
    await show(view, [1]);
    const marks = [...document.querySelectorAll('[data-away-mark]')];
    expect(marks.map((e) => e.textContent)).toEqual(['Away']);
    await show(view, []);
    expect(document.querySelectorAll('[data-away-mark]')).toHaveLength(0);
  });
});
