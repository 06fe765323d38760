/*
 * Pins down the values the Hokm screen derives from a view: seat places, draw and crown flags,
 * marked turn, seat names, match winner and the refusal code for a tapped card. Cases build a view
 * from JSON with a few overridden fields, call one pure function and compare its plain result, so
 * no widget is rendered. The draw cases also vary the flags that the screen's effects would
 * supply, because the seating depends on both the view and how far the draw has been shown.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { TableSummary } from '../../orv_core/models/table';
import { tableJson, userJson } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { blockedCardCode, deriveHokmView, hokmSeatName, matchWinner } from './derived_view_state';
import { HokmView } from './model/hokm_view';
import { viewMap } from './model/testing/hokm_views';

/**
 * The expected names below are English text, so the language is fixed here.
 */
const en = Strings.forCode('en');
/**
 * Baseline with nothing announced yet; the identity shownTurn passes the view's own turn through.
 * Cases override single flags on top of it.
 */
const flags = { drawDone: false, hakemShown: false, swapShown: false, shownTurn: (t: number) => t };

/** A first hand during its draw, seen from `seat`, with seats 1 and 2 swapped. */
function drawing(seat: number, o: JsonMap = {}): HokmView {
  // The overrides are spread last, so a case can move on to 'playing' while the draw and swap data
  // stay in the view.
  return HokmView.fromJson(
    viewMap({
      phase: 'trump-selection',
      seat,
      trump: null,
      hand: [],
      legalMoves: [],
      firstHakemDraw: [
        { seat: 0, card: 'AS' },
        { seat: 1, card: 'AH' },
      ],
      firstHakemPartner: 1,
      seatSwap: [1, 2],
      ...o,
    }),
  );
}

/**
 * The index is the seat and the value its place, so [2, 3, 0, 1] puts seat 0 at the top and seat 2
 * at the bottom.
 */
const placesOf = (relOf: (s: number) => number) => [0, 1, 2, 3].map(relOf);

describe('where the Hokm screen draws each seat', () => {
  // With the swap [1, 2] still hidden, both the seat and the viewer are mapped back before
  // subtracting. For viewer 2, who drew at seat 1, seat 0 lands at (0 - 1) & 3 = 3 and seat 1 at
  // (2 - 1) & 3 = 1.
  it.each<[string, HokmView, Partial<typeof flags>, number[]]>([
    ['from seat 0', HokmView.fromJson(viewMap()), {}, [0, 1, 2, 3]],
    // Seat 3 at the right, 0 at the top, 1 at the left.
    ['from seat 2', HokmView.fromJson(viewMap({ seat: 2 })), {}, [2, 3, 0, 1]],
    // Until the seat change is announced, the player now in seat 2 sits at seat 1's old place.
    ['during the draw, before the seat change', drawing(0), {}, [0, 2, 1, 3]],
    ['once the seat change is announced', drawing(0), { swapShown: true }, [0, 1, 2, 3]],
    ['when the draw is done', drawing(0), { drawDone: true }, [0, 1, 2, 3]],
    ['after trump is named', drawing(0, { phase: 'playing', trump: 'S' }), {}, [0, 1, 2, 3]],
    // The viewer moved: placed from the seat they drew at.
    ['for a viewer who moved in the swap', drawing(2), {}, [3, 1, 0, 2]],
    [
      "for a watcher, from seat 0's side",
      HokmView.fromJson(viewMap({ seat: -1, hand: [] })),
      {},
      [0, 1, 2, 3],
    ],
  ])('%s', (_, view, o, places) => {
    expect(placesOf(deriveHokmView(view, { ...flags, ...o }).relOf)).toEqual(places);
  });

  // The last row is in trump selection too, yet no draw runs: the phase alone is not enough, the
  // view must also carry a draw.
  it.each<[string, HokmView, Partial<typeof flags>, boolean, boolean]>([
    ['the draw before its first ace', drawing(0), {}, true, false],
    ['the draw after its first ace', drawing(0), { hakemShown: true }, true, true],
    ['a hand after the draw', drawing(0, { phase: 'playing', trump: 'S' }), {}, false, true],
    ['a later hand', HokmView.fromJson(viewMap({ phase: 'trump-selection' })), {}, false, true],
  ])('runs the draw and shows the crown in %s', (_, view, o, running, crown) => {
    const d = deriveHokmView(view, { ...flags, ...o });
    expect([d.drawRunning, d.crownShown]).toEqual([running, crown]);
  });

  it('shows the turn the effects hold, and none when nobody is to act', () => {
    // This callback answers 3 whatever it is given, so a null result below proves that it is
    // skipped when the view has no turn.
    const held = { ...flags, shownTurn: () => 3 };
    expect(deriveHokmView(HokmView.fromJson(viewMap({ turn: 1 })), held).shownTurn).toBe(3);
    expect(deriveHokmView(HokmView.fromJson(viewMap({ turn: null })), held).shownTurn).toBeNull();
  });
});

describe('what a Hokm seat is called', () => {
  const table = TableSummary.fromJson(
    tableJson({
      seats: [
        userJson('me', 'Mina'),
        { ...userJson('bot-1'), displayName: 'Bot 1' },
        userJson('x', ''),
        null,
      ],
    }),
  );
  // A watcher's seat of -1 matches no seat, so seat 0 shows its user's name and not "You". Without
  // a table the viewer is still "You", and others fall back to a number one above their seat.
  it.each<[number, number, TableSummary | null, string]>([
    [0, 0, table, 'You'],
    [1, 0, table, 'Bot 1'],
    [2, 0, table, 'Player 3'],
    [3, 0, table, 'Player 4'],
    [0, -1, table, 'Mina'],
    [1, 1, null, 'You'],
    [2, 1, null, 'Player 3'],
  ])('seat %i seen from seat %i', (seat, mySeat, t, name) => {
    expect(hokmSeatName(seat, mySeat, t, en)).toBe(name);
  });
});

describe('the winner of a match', () => {
  // A winner given by the view beats the scores, as in the last row, where team 0 wins with 3
  // against 7. On 5 to 5 the strict comparison leaves team 0.
  it.each<[number[], number | null, number]>([
    [[3, 7], null, 1],
    [[7, 3], null, 0],
    [[5, 5], null, 0],
    [[3, 7], 0, 0],
  ])('scores %j with winner %s: team %i', (scores, winner, team) => {
    const view = HokmView.fromJson(viewMap({ phase: 'match-over', scores, matchWinnerTeam: winner }));
    expect(matchWinner(view)).toBe(team);
  });
});

describe('a tapped card the hand will not play', () => {
  // QH is outside these legal moves, so whether it is refused, and with which code, depends on the
  // phase, seat and turn that a case sets.
  const view = (o: object) => ({ phase: 'playing', seat: 0, turn: 0, legalMoves: ['AS', 'KS'], ...o });
  it.each([
    ['another seat’s turn', view({ turn: 2 }), 'QH', 'not-your-turn'],
    ['a card off the led suit', view({}), 'QH', 'must-follow-suit'],
    ['a playable card', view({}), 'AS', null],
    ['the trump choice', view({ phase: 'trump-selection' }), 'QH', null],
    ['a watcher', view({ seat: -1, turn: 1 }), 'QH', null],
  ])('%s says %s', (_name, v, card, code) => {
    expect(blockedCardCode(v, card)).toBe(code);
  });
});
