// @vitest-environment happy-dom
// The card screens whose other seats stand round the table draw those pods at the full pod size,
// whatever the number of seats. One table over the screens, each on a fresh match's first view.
// Poker's pods are not limited up to four seats; with five or six each is at most 30 % of the
// table's height, scaled down to fit.
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { engineOf, GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { podAvatarSize } from '../orv_game_sdk/widgets/table/opponent_pod';
import { botJson, tableJson, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { BeloteScreen } from './game_belote/belote_screen';
import { beloteModule } from './game_belote/module';
import { BriscaScreen } from './game_brisca/brisca_screen';
import { briscaModule } from './game_brisca/module';
import { ChaharbargScreen } from './game_chaharbarg/chaharbarg_screen';
import { chaharbargModule } from './game_chaharbarg/module';
import { DoppelkopfScreen } from './game_doppelkopf/doppelkopf_screen';
import { doppelkopfModule } from './game_doppelkopf/module';
import { HaftkhabisScreen } from './game_haftkhabis/haftkhabis_screen';
import { haftkhabisModule } from './game_haftkhabis/module';
import { pokerModule } from './game_poker/module';
import { PokerScreen } from './game_poker/poker_screen';
import { musModule } from './game_mus/module';
import { MusScreen } from './game_mus/mus_screen';
import { noMercyModule } from './game_nomercy/module';
import { NoMercyScreen } from './game_nomercy/nomercy_screen';

/**
 * Each row becomes one test: the game's module is registered and its engine loaded, a table is
 * seated, the screen is mounted, and only then is the engine's opening view for seat 0 applied.
 * The sizes are then read from inline styles in the rendered page, not from measured layout. A
 * row's `name` is more than a label: it goes into the table as the game's id, and it also switches
 * on the extra check for poker. Games with several rows differ only in `seats`, which sets the
 * players at the table, the match created and the number of pods expected.
 */
const screens: { name: string; module: GameModule; screen: ReactNode; seats: number; target: number }[] = [
  { name: 'belote', module: beloteModule, screen: <BeloteScreen />, seats: 4, target: 1000 },
  { name: 'doppelkopf', module: doppelkopfModule, screen: <DoppelkopfScreen />, seats: 4, target: 3 },
  { name: 'brisca', module: briscaModule, screen: <BriscaScreen />, seats: 4, target: 3 },
  { name: 'brisca', module: briscaModule, screen: <BriscaScreen />, seats: 2, target: 3 },
  { name: 'chaharbarg', module: chaharbargModule, screen: <ChaharbargScreen />, seats: 4, target: 3 },
  { name: 'haftkhabis', module: haftkhabisModule, screen: <HaftkhabisScreen />, seats: 4, target: 100 },
  { name: 'haftkhabis', module: haftkhabisModule, screen: <HaftkhabisScreen />, seats: 6, target: 100 },
  { name: 'poker', module: pokerModule, screen: <PokerScreen />, seats: 2, target: 1000 },
  { name: 'poker', module: pokerModule, screen: <PokerScreen />, seats: 4, target: 1000 },
  { name: 'poker', module: pokerModule, screen: <PokerScreen />, seats: 5, target: 1000 },
  { name: 'poker', module: pokerModule, screen: <PokerScreen />, seats: 6, target: 1000 },
  { name: 'mus', module: musModule, screen: <MusScreen />, seats: 4, target: 40 },
  { name: 'nomercy', module: noMercyModule, screen: <NoMercyScreen />, seats: 4, target: 500 },
  { name: 'nomercy', module: noMercyModule, screen: <NoMercyScreen />, seats: 6, target: 500 },
];

let rig: TableRig;
afterEach(() => {
  // The optional call covers a first test that fails before its rig is made.
  rig?.dispose();
  cleanup();
  vi.restoreAllMocks();
});

describe('pods round a card table', () => {
  it.each(screens)('$name with $seats seats: every other seat at the pod size', async (g) => {
    GameRegistry.register(g.module);
    // Awaited before `engineOf`, whose result is used without a null check. A row's module must
    // have a `loadEngine`, since the call is made unconditionally.
    await g.module.loadEngine!();
    const engine = engineOf(g.module)!;
    rig = new TableRig();
    // Seat 0 is the viewer and the rest are bots, so the table and the view below agree on whose
    // pod is left out.
    const seats = Array.from({ length: g.seats }, (_, s) => (s === 0 ? userJson('me', 'Sara') : botJson(s)));
    await rig.seat(tableJson({ game: g.name, status: 'playing', localRun: true, seats }));
    rig.mount(g.screen, 'board');
    // Nothing here seeds the deck, so a check added below should not rest on particular cards.
    const view = engine.viewFor(engine.createMatch(g.seats, g.target), 0) as JsonMap;
    await act(async () => rig.tables.applyLocalView(view));
    await rig.flush();
    const avatars = [...document.querySelectorAll<HTMLElement>('[data-pod-ring] > div')];
    // With 6 seats this wants 5 avatars. It also gives the width check its force: the expected
    // widths are mapped from the avatars found, so an empty list would match itself.
    expect(avatars).toHaveLength(g.seats - 1);
    // Computed from the test window's width by the pods' own function, so a change to the size
    // formula does not break the test, while a pod shrunk for a crowded table does.
    const size = `${podAvatarSize(window.innerWidth)}px`;
    expect(avatars.map((a) => a.style.width)).toEqual(avatars.map(() => size));
    if (g.name !== 'poker') return;
    // The box each pod is scaled down into: 30 % of the table's height, as wide as the pod.
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-testid^="pod-"]')].map((p) => {
      // The height limit sits on an enclosing element, not on the pod, so the search goes upwards
      // from the pod.
      const box = p.closest<HTMLElement>('[data-aligned]')!;
      return [box.style.height, box.style.width];
    });
    // At 5 and 6 seats each pair must be 30% and auto; at 2 and 4 both styles must be unset, which
    // reads as empty strings.
    expect(boxes).toEqual(boxes.map(() => (g.seats >= 5 ? ['30%', 'auto'] : ['', ''])));
  });
});
