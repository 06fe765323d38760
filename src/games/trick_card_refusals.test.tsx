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
import { useNoticeWatch } from '../orv_game_sdk/widgets/table/table_notice';
import { useTableServices } from '../orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { GameScreen as HokmScreen } from './game_hokm/hokm_screen';
import { lastOf, trickOf, viewMap } from './game_hokm/model/testing/hokm_views';
import { hokmModule } from './game_hokm/module';
import { shelemModule } from './game_shelem/module';
import { ShelemScreen } from './game_shelem/shelem_screen';

interface Game {
  module: GameModule;
  screen: ReactNode;
  /** Seat 0's view on its turn, seat 3 having led a spade: AS follows, QH does not. */
  view: JsonMap;
  mustFollow: (s: Strings) => string | null;
  notYourTurn: (s: Strings) => string | null;
}

const games: Record<string, Game> = {
  hokm: {
    module: hokmModule,
    screen: <HokmScreen />,
    view: viewMap({ turn: 0, trick: trickOf(3, [3, '5S']), legalMoves: ['AS', 'KS', '9S'] }),
    mustFollow: (s) => HokmStrings.of(s).hokmRefusal('must-follow-suit'),
    notYourTurn: (s) => HokmStrings.of(s).hokmRefusal('not-your-turn'),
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
    notYourTurn: (s) => ShelemStrings.of(s).shelemRefusal('not-your-turn'),
  },
};

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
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

/** The screen under the board screen's watch, which closes a notice once the table moves past it. */
function NoticeWatched({ children }: { children: ReactNode }) {
  useNoticeWatch(useTableServices());
  return children;
}

describe('a card pressed by keys at another seat’s turn', () => {
  it.each(Object.entries(games))(
    '%s: says it is not the viewer’s turn while the trick just taken is swept, and it stays said while the other seats play',
    async (id, g) => {
      vi.useFakeTimers();
      const at = (o: JsonMap): JsonMap => ({ ...g.view, legalMoves: [], ...o });
      // Seat 1 is to play the trick's last card; it takes the trick and leads the next.
      const screen = <NoticeWatched>{g.screen}</NoticeWatched>;
      await openHeld(id, {
        ...g,
        screen,
        view: at({ turn: 1, trick: trickOf(2, [2, '5S'], [3, '6S'], [0, '2S']) }),
      });
      const open = () =>
        rig.services.overlays.entries
          .filter((e) => e.kind === 'snack' && !e.closed)
          .map((e) => String((e as { content: unknown }).content));
      const show = async (o: JsonMap) => {
        await act(async () => rig.tables.applyLocalView(at(o)));
        await rig.flush();
      };
      const taken = lastOf(1, [2, '5S'], [3, '6S'], [0, '2S'], [1, 'TS']);
      await show({ turn: 1, trick: trickOf(1), lastTrick: taken });
      const why = g.notYourTurn(rig.locale.strings);
      expect(why).not.toBeNull();
      await press('AS');
      expect(open()).toEqual([why]);
      await show({ turn: 2, trick: trickOf(1, [1, '7S']), lastTrick: taken });
      expect(open()).toEqual([why]);
      // the turn come to the viewer, the line is past
      await show({
        turn: 0,
        trick: trickOf(1, [1, '7S'], [2, '8S'], [3, '9S']),
        lastTrick: taken,
        legalMoves: ['AS'],
      });
      expect(open()).toEqual([]);
    },
  );
});
