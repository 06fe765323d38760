// @vitest-environment happy-dom
// Hokm and Shelem say why a tapped card will not play, in the words of the engine's refusal, but
// say nothing while a card of the viewer's own is still on its way to the pile: the view then still
// reads as the viewer's turn. One table over both games, each on its own screen.
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HokmStrings } from '../orv_core/l10n/strings/hokm';
import { ShelemStrings } from '../orv_core/l10n/strings/shelem';
import type { Strings } from '../orv_core/l10n/strings';
import type { JsonMap } from '../orv_core/models/json';
import { GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { GameScreen as HokmScreen } from './game_hokm/hokm_screen';
import { trickOf, viewMap } from './game_hokm/model/testing/hokm_views';
import { hokmModule } from './game_hokm/module';
import { shelemModule } from './game_shelem/module';
import { ShelemScreen } from './game_shelem/shelem_screen';

interface Game {
  module: GameModule;
  screen: ReactNode;
  /** Seat 0's view on its turn, seat 3 having led a spade: AS follows, QH does not. */
  view: JsonMap;
  mustFollow: (s: Strings) => string | null;
}

const games: Record<string, Game> = {
  hokm: {
    module: hokmModule,
    screen: <HokmScreen />,
    view: viewMap({ turn: 0, trick: trickOf(3, [3, '5S']), legalMoves: ['AS', 'KS', '9S'] }),
    mustFollow: (s) => HokmStrings.of(s).hokmRefusal('must-follow-suit'),
  },
  shelem: {
    module: shelemModule,
    screen: <ShelemScreen />,
    view: {
      phase: 'playing',
      seat: 0,
      dealer: 0,
      bids: [100, 'pass', 'pass', 'pass'],
      highBid: 100,
      declarer: 0,
      trump: 'H',
      hand: ['AS', 'QH', '2D'],
      handCounts: [3, 3, 3, 2],
      trick: trickOf(3, [3, '5S']),
      trickCounts: [9, 0],
      handPoints: [110, 0],
      scores: [0, 0],
      turn: 0,
      legalMoves: ['AS'],
    },
    mustFollow: (s) => ShelemStrings.of(s).shelemRefusal('must-follow-suit'),
  },
};

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  vi.restoreAllMocks();
});

/** A client-run table of `game` whose moves stay on their way; answers the moves sent. */
async function openHeld(game: string, g: Game): Promise<JsonMap[]> {
  GameRegistry.register(g.module);
  await g.module.loadEngine!();
  rig = new TableRig();
  const seats = [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), botJson(3)];
  await rig.seat(tableJson({ game, status: 'playing', localRun: true, seats }));
  const moves = rig.holdMoves();
  squareBoxes();
  rig.mount(g.screen, 'board');
  await act(async () => rig.tables.applyLocalView(g.view));
  await rig.flush();
  return moves;
}

const press = async (card: string) => {
  await act(
    async () =>
      void fireEvent.keyDown(document.querySelector(`[data-fan-card="${card}"]`)!, { key: 'Enter' }),
  );
  await rig.flush();
};

describe('a tap on a card the hand will not play', () => {
  it.each(Object.entries(games))(
    '%s: says why, but not while a card of ones own is on its way',
    async (id, g) => {
      const moves = await openHeld(id, g);
      const told: string[] = [];
      vi.spyOn(rig.services.overlays, 'showSnack').mockImplementation(async (text) => {
        told.push(String(text));
        return 'dismiss';
      });
      const why = g.mustFollow(rig.locale.strings);
      expect(why).not.toBeNull();

      await press('QH');
      expect(told).toEqual([why]);
      await press('AS');
      expect(moves.map((m) => m.card)).toEqual(['AS']);
      await press('QH');
      expect(told).toEqual([why]);
    },
  );
});
