// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import type { JsonMap } from '../../orv_core/models/json';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { BeloteScreen } from './belote_screen';
import { beloteModule } from './module';
import { BeloteSettings } from './settings';
import { viewJson } from './testing/belote_views';

let rig: TableRig;
let settings: BeloteSettings;

/**
 * Seats `me` as Sara in seat 0, Mina in seat 2 and bots in seats 1 and 3. With `watching`, Ann
 * takes seat 0 instead, so `me` has no seat at the table. The names expected further down rest on
 * this arrangement.
 */
async function open(o: { watching?: boolean; localRun?: boolean } = {}): Promise<void> {
  rig = new TableRig();
  const seats = [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), botJson(3)];
  await rig.seat(
    tableJson({
      game: 'belote',
      status: 'playing',
      targetScore: 1000,
      localRun: o.localRun ?? false,
      seats: o.watching ? [userJson('ann', 'Ann'), ...seats.slice(1)] : seats,
    }),
    o.watching,
  );
  // Each test gets settings over its own empty preferences, so auto-play switched on in one does
  // not reach the next. Waiting for `restored` finishes the loading before the screen mounts.
  settings = new BeloteSettings(new MemoryPreferences());
  await settings.restored;
  rig.mount(<BeloteScreen settings={settings} />, 'board');
  await rig.flush();
}

// The optional call covers a test that failed before any rig was made. Restoring the mocks matters
// because `layOut` replaces a method on the shared `HTMLElement` prototype, which would otherwise
// stay replaced for later tests.
afterEach(() => {
  rig?.dispose();
  cleanup();
  vi.restoreAllMocks();
});

/** Lays every element out as an 80-px square, so that the board, the pile and the fan have places. */
function layOut(): void {
  // The test DOM does no layout of its own. Since all elements share one rectangle, an element's
  // offset from the board is 0 and its centre lies at 40, 40 within it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({ left: 150, top: 100, right: 230, bottom: 180, width: 80, height: 80, x: 150, y: 100 }) as DOMRect,
  );
}

/** A client-run table whose moves settle only when the test says how. */
async function openHeld(): Promise<{ moves: JsonMap[]; settle: (s: MoveSettlement) => void }> {
  GameRegistry.register(beloteModule);
  await beloteModule.loadEngine!();
  await open({ localRun: true });
  const moves: JsonMap[] = [];
  const waiting: ((s: MoveSettlement) => void)[] = [];
  // Set after `open`, so that this link is the one in place when moves are sent. Only
  // `submitAction` does anything: it records the move and leaves its promise pending until the
  // test settles it.
  rig.tables.localLink = {
    myId: 'me',
    submitAction: (action: JsonMap) => {
      moves.push(action);
      return new Promise<MoveSettlement>((resolve) => waiting.push(resolve));
    },
    submitReady: () => undefined,
    prepareStart: async () => null,
    handOver: async () => undefined,
    resumeHosting: () => undefined,
    startNewMatch: () => undefined,
  };
  // Settles the oldest pending move first, and does nothing when none is waiting.
  return { moves, settle: (s) => waiting.shift()?.(s) };
}
/**
 * Plays through the keyboard, so no pointer positions are needed. The card must be in the fan, or
 * the lookup gives null and the event cannot be fired.
 */
const press = async (card: string) => {
  await act(
    async () =>
      void fireEvent.keyDown(document.querySelector(`[data-fan-card="${card}"]`)!, { key: 'Enter' }),
  );
  await rig.flush();
};

/**
 * Hands the screen a view directly. `ready` holds the seats that have pressed Continue and
 * `waiting` those still awaited; by default both are fresh empty sets.
 */
async function show(view: JsonMap, ready = new Set<number>(), waiting = new Set<number>()): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view, ready, waiting));
  await rig.flush();
}
/**
 * Queries without throwing, so it can prove absence, whereas `text` fails the test when the
 * element is missing.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).textContent;
const fanCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard);
const actions = () => rig.sent('game:action').map((p) => p.action);
const tap = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(id)));
  await rig.flush();
};

/**
 * Seat 3 led the king of diamonds and seat 0 holds the ace, so following suit leaves `AD` as the
 * one legal card. That makes this view fit for auto-play, and makes `7S` a card the rules hold
 * back. Scores and points are listed by team, team 0 first.
 */
const PLAYING: JsonMap = {
  phase: 'playing',
  trump: 'H',
  taker: 0,
  bids: [null, null, null, null],
  hand: ['7S', 'AD', 'JH'],
  handCounts: [3, 3, 3, 3],
  trick: { leader: 3, plays: [{ seat: 3, card: 'KD' }] },
  turn: 0,
  legalMoves: ['AD'],
  scores: [120, 340],
  handPoints: [40, 62],
};

/**
 * Seat 1 belongs to team 1, which took and went down. Team 0 therefore gets all the card points
 * and its own belote: 92 + 70 + 20 = 182.
 */
const RESULT = {
  taker: 1,
  trump: 'S',
  cardPoints: [92, 70],
  beloteTeam: 0,
  made: false,
  capotTeam: null,
  delta: [182, 0],
};
/**
 * The hand number tells one result from the next, and the score grows with it: 182 after hand 1,
 * 364 after hand 2.
 */
const handOver = (handNumber: number, seat: number) =>
  viewJson(
    {
      phase: 'hand-over',
      handNumber,
      hand: [],
      handCounts: [0, 0, 0, 0],
      trick: { leader: 0, plays: [] },
      turn: null,
      taker: 1,
      trump: 'S',
      handResult: RESULT,
      scores: [182 * handNumber, 0],
    },
    seat,
  );

describe('the Belote screen', () => {
  it('shows a watcher four pods, no hand and no crown, and the teams by number, team 0 first', async () => {
    await open({ watching: true });
    await show(viewJson({ ...PLAYING, hand: [], legalMoves: [], seat: -1 }, -1));
    expect([0, 1, 2, 3].map((s) => shown(`pod-${s}`))).toEqual([true, true, true, true]);
    expect([fanCards(), shown('my-crown')]).toEqual([[], false]);
    expect(text('belote-top-bar')).toContain('Team 1');
    expect(text('belote-top-bar')).toContain('Team 2');
    expect([text('score-mine'), text('score-theirs'), text('points-mine'), text('points-theirs')]).toEqual([
      '120',
      '340',
      '40',
      '62',
    ]);
    // Seat 0 took, and at a watched table that seat is Ann's.
    expect(text('taker')).toBe('Ann');
  });

  it('gives a player in seat 1 its own team first, and the taker its crown', async () => {
    await open();
    // The view's seat decides the layout, not where `me` sits at the table. Seat 1 is in team 1,
    // so 340 and 62 come first, its own pod is left out, and the taker in seat 0 is named Sara
    // instead of "You".
    await show(viewJson({ ...PLAYING, turn: 3, legalMoves: [] }, 1));
    expect(text('belote-top-bar')).toContain('Your team');
    expect([text('score-mine'), text('score-theirs'), text('points-mine')]).toEqual(['340', '120', '62']);
    expect([shown('pod-1'), shown('my-crown'), text('taker')]).toEqual([false, false, 'Sara']);
    await show(viewJson(PLAYING, 0));
    expect([shown('my-crown'), text('taker'), text('turn-pill')]).toEqual([true, 'You', 'Your turn']);
  });

  it('takes the turned suit in round 1 and names a suit in round 2; another seat’s turn has no buttons', async () => {
    await open();
    const first = viewJson({ turned: '9H', takeSuits: ['H'] }, 0);
    await show(first);
    expect(text('bidding-panel')).toContain('First round: the turned card');
    expect(text('bid-prompt')).toBe('Take with Hearts as trump?');
    // The trailing character is a variation selector that asks for the plain text form of the suit
    // sign instead of an emoji.
    expect(text('bid-take')).toBe('Take ♥\uFE0E');
    // Read by the suit's name.
    expect(document.querySelector('[data-testid="bid-take"]')!.getAttribute('aria-label')).toBe(
      'Take Hearts',
    );
    await tap('bid-take');
    await show(viewJson({ turned: '7S', bidRound: 2, takeSuits: ['H', 'D', 'C'] }, 0));
    expect(text('bid-prompt')).toBe('Name another suit as trump, or pass');
    expect([...document.querySelectorAll('[data-testid^="take-"]')].map((b) => b.textContent)).toEqual([
      '♥\uFE0E',
      '♦\uFE0E',
      '♣\uFE0E',
    ]);
    await tap('take-D');
    await tap('bid-pass');
    // Taking the turned card sends no suit, since the card already fixes it; the second round has
    // to name one.
    expect(actions()).toEqual([{ type: 'take' }, { type: 'take', suit: 'D' }, { type: 'pass' }]);
    await show(viewJson({ turn: 2, takeSuits: [] }, 0));
    expect([text('bid-prompt'), shown('bid-pass'), shown('bid-take')]).toEqual([
      'Mina is deciding…',
      false,
      false,
    ]);
  });

  // Each row gives a label, a way to make the play fail, and the text the person should then see.
  it.each<[string, (r: TableRig) => void, string]>([
    ['refused', (r) => r.refuse('game:action', 'not now'), 'not now'],
    [
      'given up',
      (r) => {
        const gaveUp: MoveSettlement = 'gaveUp';
        r.tables.localLink = {
          myId: 'me',
          submitAction: async () => gaveUp,
          submitReady: () => undefined,
          prepareStart: async () => null,
          handOver: async () => undefined,
          resumeHosting: () => undefined,
          startNewMatch: () => undefined,
        };
      },
      'That did not reach the table. Try again.',
    ],
  ])(
    'puts an auto-played card back into the hand when its play is %s, and says so',
    async (how, fail, said) => {
      // Only the given-up case goes through a local link, so only it needs the engine loaded and a
      // client-run table. The refused case fails the `game:action` event instead.
      if (how === 'given up') {
        GameRegistry.register(beloteModule);
        await beloteModule.loadEngine!();
      }
      await open({ localRun: how === 'given up' });
      // The failure has to be arranged before the view is shown, because with auto-play on and one
      // legal card the play starts without any further input.
      fail(rig);
      settings.setAutoPlay(true);
      await show(viewJson(PLAYING, 0));
      await rig.flush(160);
      expect(document.body.textContent).toContain(said);
      expect(fanCards()).toContain('AD');
      expect(screen.getByTestId('trick-area').textContent).not.toContain('AD');
    },
  );

  it('takes no second card while the first is on its way, and takes one again once it has settled', async () => {
    layOut();
    const { moves, settle } = await openHeld();
    // Both cards are legal here, so if the jack is held back later it can only be because the ace
    // is still on its way.
    await show(viewJson({ ...PLAYING, legalMoves: ['AD', 'JH'] }, 0));
    await press('AD');
    expect(moves.map((m) => m.card)).toEqual(['AD']);
    expect(fanCards()).toEqual(expect.not.arrayContaining(['AD']));
    const fan = [...document.querySelectorAll('[data-fan-card] [role="button"]')];
    expect(fan.every((c) => c.getAttribute('aria-disabled') === 'true')).toBe(true);
    // The pending ace blocks this press, so no second move reaches the link.
    await press('JH');
    expect(moves.map((m) => m.card)).toEqual(['AD']);
    // The move did not reach the table: the ace comes back and another card may go.
    await act(async () => settle('gaveUp'));
    await rig.flush();
    expect(fanCards()).toContain('AD');
    await press('JH');
    expect(moves.map((m) => m.card)).toEqual(['AD', 'JH']);
  });

  it('starts a card played by itself 40 px below the board', async () => {
    layOut();
    // The spy only records and still calls the real method. The fourth argument of each call is
    // the flight's starting point.
    const flights = vi.spyOn(TableFx.prototype, 'spawnFlight');
    await openHeld();
    settings.setAutoPlay(true);
    await show(viewJson(PLAYING, 0));
    await rig.flush(160);
    // The board is 80 high; the card starts at its middle, 40 below its bottom edge.
    expect(flights.mock.calls.map((c) => c[3])).toEqual([{ x: 40, y: 120 }]);
  });

  it.each([Strings.en, Strings.fa])('words a refusal and a tap out of turn in %s', async (lang) => {
    const b = BeloteStrings.of(lang);
    GameRegistry.register(beloteModule);
    await beloteModule.loadEngine!();
    await open({ localRun: true });
    rig.locale.set(lang);
    // The refusal carries a code and an English sentence. The screen must word it from the code in
    // the chosen language, so the engine's sentence may not appear.
    rig.settleMovesAs(moveRefusal('illegal-card', 'that card may not be played now'));
    await show(viewJson(PLAYING, 0));
    await press('AD');
    expect(document.body.textContent).toContain(b.beloteCannotPlay);
    expect(document.body.textContent).not.toContain('may not be played now');
    // A diamond was led and the hand holds one: the spade is held back by that rule.
    await press('7S');
    expect(document.body.textContent).toContain(b.beloteRefusal('must-follow-suit'));
    // With the turn at seat 1 the same tap gets a different answer: out of turn comes before the
    // question of suit.
    await show(viewJson({ ...PLAYING, turn: 1, legalMoves: [] }, 0));
    await press('7S');
    expect(document.body.textContent).toContain(b.beloteNotYourTurn);
  });

  it('lets a watcher close a hand result for itself; the next hand’s result shows again', async () => {
    await open({ watching: true });
    await show(handOver(1, -1));
    expect([text('hand-outcome'), screen.getByTestId('hand-result').dataset.outcome]).toEqual([
      'Dedans! The takers went down',
      'none',
    ]);
    // In this row team 0 has the 20 points for the belote and team 1 has none, shown as a dash.
    expect([text('cell-1-0'), text('cell-1-1')]).toEqual(['+20', '–']);
    await tap('continue');
    expect(shown('hand-result')).toBe(false);
    // A watcher has no seat to be ready for, so Continue closes the result on this screen alone
    // and sends nothing.
    expect(rig.sent('game:ready')).toEqual([]);
    await show(handOver(2, -1));
    expect(shown('hand-result')).toBe(true);
  });

  it('waits for the others once a player has pressed Continue', async () => {
    await open();
    await show(handOver(1, 0));
    // The takers, team 1, went down, so for seat 0 in team 0 the hand is won.
    expect(screen.getByTestId('hand-result').dataset.outcome).toBe('won');
    // The count in the text comes from the two awaited seats, not from the one that is ready.
    await show(handOver(1, 0), new Set([0]), new Set([1, 2]));
    expect([text('waiting-others'), shown('continue')]).toEqual(['Waiting for 2 more players…', false]);
  });

  it.each([0, -1])('shows seat %i the deciding hand’s result before the match’s', async (seat) => {
    await open({ watching: seat < 0 });
    // The hand result stays in the view beside the match winner, which is what makes the screen
    // show the two one after the other.
    const over = { ...handOver(3, seat), phase: 'match-over', matchWinnerTeam: 0 };
    await show(over);
    expect([shown('hand-result'), shown('match-outcome')]).toEqual([true, false]);
    await tap('continue');
    expect([shown('hand-result'), shown('match-outcome'), rig.sent('game:ready')]).toEqual([false, true, []]);
    // Showing the same view again must not bring back a result that was already passed.
    await show(over);
    expect(shown('hand-result')).toBe(false);
  });

  // Without a hand result there is nothing to show first, so the match outcome appears at once.
  // Team numbers on screen count from 1, so team 1 reads "Team 2".
  it('tells a watcher which team won the match', async () => {
    await open({ watching: true });
    await show(
      viewJson({ ...handOver(3, -1), phase: 'match-over', handResult: null, matchWinnerTeam: 1 }, -1),
    );
    expect(text('match-outcome')).toBe('Team 2 wins');
  });
});
