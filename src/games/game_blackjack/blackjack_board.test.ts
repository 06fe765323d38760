/*
 * Checks how the board follower turns a change of view into flights and sounds. The first tests
 * call the pure comparisons directly; the rest drive a real board through a small table state that
 * announces each new view. States come from the real engine and become views through JSON.
 * Everything runs on fake timers, so a flight or a sound can be checked by the millisecond at
 * which it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { BOARD, POD_AT, boxAt, fxRig, type FxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { BlackjackEngine } from './engine/blackjack_engine';
import type { BlackjackState } from './engine/blackjack_state';
import { betTable, play, table } from './engine/testing/blackjack_fixtures';
import { BlackjackView } from './model/blackjack_view';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { Strings } from '../../orv_core/l10n/strings';
import type { OverlayController } from '../../toolkit/overlays';
import { BlackjackBoard, DEALER, _emptyDealView, _isFreshDeal, dealGains } from './blackjack_board';

const engine = new BlackjackEngine();
/**
 * The round trip through JSON leaves plain data, as a view sent to a client would be, and gives a
 * new object on each call, so nothing can rest on two views sharing parts.
 */
const viewOf = (s: BlackjackState, seat = 0) =>
  BlackjackView.fromJson(JSON.parse(JSON.stringify(engine.viewFor(s, seat))) as JsonMap);
/**
 * Cards in then are drawn in order: if seat 0 hits first it gets 5C and reaches 21, which ends its
 * turn without a stand. Seat 2 holds a pair so that it can split.
 */
const three = () =>
  betTable({
    hands: [
      ['TS', '6S'],
      ['9H', '3H'],
      ['8C', '8D'],
    ],
    up: '6D',
    hole: 'TD',
    then: ['5C', '2S', '9S'],
    bets: [5, 10, 25],
  });

/** A table state that hands out the views it is given, one object per view. */
class Tables {
  view: BlackjackView | null = null;
  private readonly fns = new Set<() => void>();
  parsedView<T>(): T | null {
    return this.view as T | null;
  }
  addListener(fn: () => void) {
    this.fns.add(fn);
  }
  removeListener(fn: () => void) {
    this.fns.delete(fn);
  }
  show(v: BlackjackView) {
    this.view = v;
    // Loops over a copy, so a listener that adds or removes one while being told does not change
    // who is told this time.
    for (const fn of [...this.fns]) fn();
  }
}

describe('what a new view gained', () => {
  it("counts each seat's new cards in seat order and the dealer last, the hole card not while face down", () => {
    const s = three();
    expect(dealGains(_emptyDealView(viewOf(s)), viewOf(s))).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
      [DEALER, 1],
    ]);
    // Seat 2's pair becomes two boxes filled up to two cards each, so its count goes from 2 to 4.
    // The dealer is missing because its hand is still hidden and counts as 1 in both views.
    const split = play(s, [0, 'hit'], [1, 'hit'], [1, 'stand'], [2, 'split']);
    expect(dealGains(viewOf(s), viewOf(split))).toEqual([
      [0, 1],
      [1, 1],
      [2, 2],
    ]);
  });

  it("gives the dealer's reveal one flight per card beyond the up card", () => {
    const s = betTable({
      hands: [
        ['TS', '6S'],
        ['9H', '7H'],
      ],
      up: '6D',
      hole: 'TD',
      then: ['5C'],
      bets: [5, 5],
    });
    const over = play(s, [0, 'stand'], [1, 'stand']);
    expect(over.dealerHand).toEqual(['6D', 'TD', '5C']);
    // The up card already counted as 1 before the reveal, so a dealer hand of three cards gains 3
    // - 1 = 2.
    expect(dealGains(viewOf(s), viewOf(over))).toEqual([[DEALER, 2]]);
  });

  it.each<[string, () => BlackjackState, boolean]>([
    ['a hand in play, every box untouched', three, true],
    [
      'betting',
      () =>
        table({
          hands: [
            ['TS', '6S'],
            ['9H', '3H'],
          ],
          up: '6D',
          hole: 'TD',
        }),
      false,
    ],
    ['a box that has moved on', () => play(three(), [0, 'hit']), false],
    [
      'a natural',
      () =>
        betTable({
          hands: [
            ['AS', 'KS'],
            ['9H', '3H'],
          ],
          up: '6D',
          hole: 'TD',
          bets: [5, 5],
        }),
      false,
    ],
  ])('flies the cards in on opening the screen at %s: %s', (_, make, fresh) => {
    // A natural still has just two cards, so the card count alone would not rule it out as a fresh
    // deal.
    expect(_isFreshDeal(viewOf(make()))).toBe(fresh);
  });
});

describe('the board follower', () => {
  let rig: FxRig;
  let tables: Tables;
  let board: BlackjackBoard;
  let sounds: { what: string; at: number }[];
  let t0: number;
  beforeEach(() => {
    vi.useFakeTimers();
    // A random value of 0.99 fixes the number of chip sounds for a bet at the most there can be: 1
    // + floor(0.99 * 3) = 3.
    rig = fxRig({ mySeat: null, random: () => 0.99 });
    rig.layOut([1, 2]);
    tables = new Tables();
    sounds = [];
    t0 = Date.now();
    board = new BlackjackBoard({
      fx: rig.fx,
      // The frame callback becomes a timer of 0 ms, so the fake clock has to advance before a deal
      // starts to fly.
      afterFrame: (fn) => void setTimeout(fn, 0),
      sounds: () => ({
        play: (o) => sounds.push({ what: o.mine ? 'card-mine' : 'card', at: Date.now() - t0 }),
        chip: (loud) => sounds.push({ what: loud ? 'chip-mine' : 'chip', at: Date.now() - t0 }),
      }),
    });
    // Set by hand because no React component mounts the board here; nothing flies unless both the
    // board and its effects are mounted.
    board.mounted = true;
    // Flights start at the shoe's centre, and animateDeal flies nothing when the shoe has no place
    // on the board.
    rig.attach(board.shoeKey, boxAt({ x: 380, y: 20 }, 20, 29));
  });
  afterEach(() => {
    board.mounted = false;
    board.detachTableState();
    rig.fx.disposeFx();
    vi.useRealTimers();
  });

  // Records when and where each flight starts, then still makes it through the original. The board
  // looks up spawnFlight at each flight, so wrapping it after the board is built works, but
  // flights made before the call are not seen.
  function watchFlights() {
    const seen: { at: number; to: { x: number; y: number } }[] = [];
    const spawn = rig.fx.spawnFlight.bind(rig.fx);
    rig.fx.spawnFlight = (card, ms, to, from, width, o) => {
      seen.push({ at: Date.now() - t0, to });
      return spawn(card, ms, to, from, width, o);
    };
    return seen;
  }

  it("flies a fresh deal in 110 ms apart, seat by seat, the dealer's up card last", async () => {
    tables.view = viewOf(three());
    const flights = watchFlights();
    board.attachTableState(tables);
    await rig.advance(1000);
    const start = flights[0].at;
    // Times count from the first flight, which itself waits for the frame callback. One counter
    // runs across the seats: 3 seats of 2 cards and the up card make 7 flights, the last at 6 *
    // 110 = 660.
    expect(flights.map((f) => f.at - start)).toEqual([0, 110, 220, 330, 440, 550, 660]);
    expect(flights.map((f) => f.to)).toEqual([
      { x: BOARD.width / 2, y: BOARD.height + 24 },
      { x: BOARD.width / 2, y: BOARD.height + 24 },
      POD_AT[1],
      POD_AT[1],
      POD_AT[2],
      POD_AT[2],
      { x: BOARD.width / 2, y: 0.08 * BOARD.height },
    ]);
    expect(sounds.filter((s) => s.what.startsWith('card')).map((s) => s.what)).toEqual([
      'card-mine',
      'card-mine',
      'card',
      'card',
      'card',
      'card',
      'card',
    ]);
  });

  it('flies at most six cards to one seat for one change', async () => {
    const s = three();
    tables.view = viewOf(s);
    board.attachTableState(tables);
    await rig.advance(1000);
    const flights = watchFlights();
    const v = viewOf(s);
    const many = v.boxes[1][0].cards.concat(['2C', '3C', '4C', '5C', '6C', '7C', '8C']);
    // Built by hand so that only seat 1 changes, by seven cards in one step; the seventh gets no
    // flight.
    tables.show(v.copyWith({ boxes: [v.boxes[0], [{ ...v.boxes[1][0], cards: many }], v.boxes[2]] }));
    await rig.advance(1000);
    expect(flights.map((f) => f.to)).toEqual(Array(6).fill(POD_AT[1]));
  });

  it('holds a hitting seat as the turn while its card flies, with one card sound', async () => {
    const s = three();
    tables.view = viewOf(s);
    board.attachTableState(tables);
    await rig.advance(1000);
    const flights = watchFlights();
    sounds.length = 0;
    tables.show(viewOf(play(s, [0, 'stand'], [1, 'hit'])));
    await rig.advance(20);
    expect(flights.map((f) => f.to)).toEqual([POD_AT[1]]);
    // The 2 is the turn the test passes in, and the hold on seat 1 overrides it. The hold lasts
    // the 340 ms of the flight, so it is over by the next check.
    expect(rig.fx.shownTurn(2)).toBe(1);
    await rig.advance(400);
    expect(rig.fx.shownTurn(2)).toBe(2);
    expect(sounds.map((x) => x.what)).toEqual(['card']);
  });

  it("plays one to three chip sounds 90 ms apart for a bet that grew, louder for the viewer's", async () => {
    const s = table({
      hands: [
        ['TS', '6S'],
        ['9H', '3H'],
      ],
      up: '6D',
      hole: 'TD',
    });
    tables.view = viewOf(s);
    board.attachTableState(tables);
    await rig.advance(100);
    sounds.length = 0;
    // The recorders read t0 at each sound, so resetting it makes the times below count from the
    // bet.
    t0 = Date.now();
    tables.show(viewOf(play(s, [0, { type: 'bet', amount: 25 }])));
    await rig.advance(400);
    expect(sounds).toEqual([
      { what: 'chip-mine', at: 0 },
      { what: 'chip-mine', at: 90 },
      { what: 'chip-mine', at: 180 },
    ]);
  });

  it('drops a tap while a move is on its way and frees the buttons when the next view comes', async () => {
    tables.view = viewOf(three());
    board.attachTableState(tables);
    await rig.advance(20);
    const sent: string[] = [];
    let settle: (v: 'acked') => void = () => undefined;
    void board.act(() => {
      sent.push('hit');
      return new Promise((resolve) => (settle = resolve));
    });
    void board.act(() => {
      sent.push('stand');
      return Promise.resolve('acked' as const);
    });
    // Without services act calls send before its first await, so the first move is already sent
    // here and the second call has returned early.
    expect(sent).toEqual(['hit']);
    // The new view frees the buttons by itself, while the first send is still unsettled.
    tables.show(viewOf(play(three(), [0, 'hit'])));
    expect(board.acting).toBe(false);
    settle('acked');
    await rig.advance(20);
    void board.act(() => {
      sent.push('stand');
      return Promise.resolve('acked' as const);
    });
    expect(sent).toEqual(['hit', 'stand']);
  });

  // Covers the ways a move can fail: given up, rejected with an error, refused with a code that
  // has words in the person's language, and refused with a code that has none.
  it.each<[string, () => Promise<MoveSettlement>, string, Strings]>([
    [
      'a move the link gave up on',
      () => Promise.resolve('gaveUp'),
      'That did not reach the table. Try again.',
      Strings.en,
    ],
    ['a refusal', () => Promise.reject(new Error('not your turn')), 'not your turn', Strings.en],
    [
      'the engine’s refusal, in the person’s words',
      () => Promise.resolve(moveRefusal('cannot-split', 'this hand cannot be split')),
      'این دست را نمی‌شود جدا کرد',
      Strings.fa,
    ],
    [
      'an engine refusal without words of its own, as the engine says it',
      () => Promise.resolve(moveRefusal('invalid-action', 'unknown action type')),
      'unknown action type',
      Strings.en,
    ],
  ])('tells %s in a snack bar and frees the buttons', async (_, send, text, strings) => {
    const snacks: string[] = [];
    const overlays = {
      showSnack: async (t: string) => void snacks.push(t),
      closeSnacksAbout: () => undefined,
    } as unknown as OverlayController;
    // A second board is needed because the shared one has no services, and a failed send is told
    // only through them.
    const told = new BlackjackBoard({
      fx: rig.fx,
      services: {
        overlays,
        locale: { strings },
        tables: { view: null, gameId: null, myTable: null },
      } as never,
    });
    told.mounted = true;
    await told.act(send);
    expect([snacks, told.acting]).toEqual([[text], false]);
  });
});
