// @vitest-environment happy-dom
// The two shedding games whose special cards put a banner over the table (what the card does to
// the next player) show none for a card that was its player's last: that card ends the hand, and
// its effect never comes. One table over both games, each on its own screen.
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { botJson, tableJson, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { viewForSeat as haftkhabisViewFor } from './game_haftkhabis/engine/haftkhabis_rules';
import {
  applyAll as khabisPlays,
  playing as khabisHand,
} from './game_haftkhabis/engine/haftkhabis_test_fixtures';
import { HaftkhabisScreen } from './game_haftkhabis/haftkhabis_screen';
import { viewForSeat as noMercyViewFor } from './game_nomercy/engine/nomercy_rules';
import {
  applyAll as noMercyPlays,
  playing as noMercyHand,
} from './game_nomercy/engine/nomercy_test_fixtures';
import { NoMercyScreen } from './game_nomercy/nomercy_screen';

/**
 * What the shared test needs from each game: its screen, the selector that finds its banner, and a
 * way to build the two views around one play.
 */
interface Game {
  id: string;
  screen: ReactNode;
  banner: string;
  /** Seat 1's play of `card`, holding `rest` besides it: the views of seat 0 before and after. */
  views(card: string, color: string | null, rest: string[]): [JsonMap, JsonMap];
}

const noMercy: Game = {
  id: 'nomercy',
  screen: <NoMercyScreen />,
  banner: '[data-testid="nm-banner"]',
  views: (card, color, rest) => {
    // Seat 1 is on turn and holds only the tested card plus `rest`, so an empty `rest` makes that
    // card its last. The R3 on the pile shares its R with RD2 and RS.
    const s = noMercyHand({
      hands: [
        ['B5', 'G4'],
        [card, ...rest],
        ['Y1', 'Y2'],
      ],
      discard: ['R3'],
      turn: 1,
    });
    // The `color` key is left out altogether when null; of the cases below only W6 names one, G.
    const action = color === null ? { type: 'play', card } : { type: 'play', card, color };
    return [noMercyViewFor(s, 0), noMercyViewFor(noMercyPlays(s, [1, action]), 0)];
  },
};

const haftkhabis: Game = {
  id: 'haftkhabis',
  screen: <HaftkhabisScreen />,
  banner: '[data-testid="haftkhabis-banner"]',
  // The colour is ignored here, since the play sent carries just the card. The hearts tested
  // follow the 5H on the pile.
  views: (card, _color, rest) => {
    const s = khabisHand({
      hands: [
        ['9C', '4D'],
        [card, ...rest],
        ['6C', '3D'],
      ],
      discard: ['5H'],
      turn: 1,
    });
    return [
      haftkhabisViewFor(s, 0) as JsonMap,
      haftkhabisViewFor(khabisPlays(s, [1, { type: 'play-card', card }]), 0) as JsonMap,
    ];
  },
};

/**
 * Kept outside the helper so that the teardown can dispose of it even when a test fails halfway.
 */
let rig: TableRig;

afterEach(() => {
  rig?.dispose();
  cleanup();
});

async function bannerAfter(game: Game, card: string, color: string | null, rest: string[]) {
  rig = new TableRig();
  // Three seats for the three hands dealt in `views`: the viewer sits at 0 and Ann, who plays the
  // card, at 1.
  await rig.seat(
    tableJson({
      game: game.id,
      status: 'playing',
      seats: [userJson('me', 'Sara'), userJson('ann', 'Ann'), botJson(2)],
    }),
  );
  rig.mount(game.screen, 'board');
  await rig.flush();
  const [before, after] = game.views(card, color, rest);
  // The views go in one at a time, each flushed, so the screen meets the play as a change from the
  // position before it.
  for (const view of [before, after]) {
    await act(async () => rig.tables.applyLocalView(view));
    await rig.flush();
  }
  // Null means no banner element at all; an empty one would give '' and fail the null cases.
  return document.querySelector(game.banner)?.textContent ?? null;
}

describe('the banner of a special card', () => {
  // Each game has one case with a card left over, which proves that its selector finds a banner;
  // without it the null cases would pass on a misspelt selector. RD2 with G1 left shows the +2
  // text, while RD2 alone empties the hand and expects null.
  it.each<[string, Game, string, string | null, string[], string | null]>([
    ['No Mercy: a draw two with cards left', noMercy, 'RD2', null, ['G1'], '+2 for the next player'],
    ['No Mercy: a draw two as the last card', noMercy, 'RD2', null, [], null],
    ['No Mercy: a wild draw six as the last card', noMercy, 'W6', 'G', [], null],
    ['No Mercy: a skip as the last card', noMercy, 'RS', null, [], null],
    ['Haft khabis: a seven with cards left', haftkhabis, '7H', null, ['KS'], 'Next player draws 2'],
    ['Haft khabis: a seven as the last card', haftkhabis, '7H', null, [], null],
    ['Haft khabis: a two as the last card', haftkhabis, '2H', null, [], null],
    ['Haft khabis: an eight as the last card', haftkhabis, '8H', null, [], null],
  ])('%s', async (_what, game, card, color, rest, banner) => {
    const shown = await bannerAfter(game, card, color, rest);
    if (banner === null) expect(shown).toBeNull();
    else expect(shown).toContain(banner);
  });
});
