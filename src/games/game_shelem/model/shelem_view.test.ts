/*
 * Checks how a seat's JSON view becomes a ShelemView, which actions go back out, and what the
 * table shows for a given view. Most tests change a few keys of one valid base view, so a failure
 * points at those keys. The second group feeds the parsed view, together with the table's local
 * state such as cards in flight or a dismissed result, to computeShelemDerivedState and checks the
 * overlays and the pile. The action tests use a small fake in place of the real tables.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { LastTrick, TrickPlay } from '../../../orv_game_sdk/model/trick';
import { computeShelemDerivedState, relativeSeat, type ShelemDeriveInputs } from '../derived_view_state';
import { ShelemActions, ShelemBid, ShelemView, type ShelemTables } from './shelem_view';

/** A seat view as the engine writes it; `f` replaces keys (undefined removes one). */
export function viewJson(f: JsonMap = {}): JsonMap {
  // The numbers fit together: the declarer's side starts at one trick for the discard, so a count
  // of 10 means nine tricks played, and 12 − 9 leaves the three cards in each hand.
  const base: JsonMap = {
    phase: 'playing',
    seat: 0,
    dealer: 0,
    bids: [100, 'pass', 'pass', 'pass'],
    highBid: 100,
    declarer: 0,
    trump: 'S',
    hand: ['AS', 'KH', '2D'],
    handCounts: [3, 3, 3, 3],
    trick: { leader: 0, plays: [] },
    trickCounts: [10, 0],
    handPoints: [120, 0],
    scores: [0, 0],
    turn: 0,
    legalMoves: ['2D', 'AS', 'KH'],
  };
  // The merge is shallow, so a replaced trick or result must be given whole.
  const out = { ...base, ...f };
  // Undefined removes a key, while null stays as a value. Tests rely on the difference: a turn of
  // null is a view that has the key, a hand of undefined one that lacks it.
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}
const read = (f: JsonMap = {}) => ShelemView.fromJson(viewJson(f));

describe('reading a seat view', () => {
  it('reads each bid entry: none, a bid (truncated), a pass', () => {
    // The none and passed entries are compared by identity, so the parser must return the shared
    // instances and not equal copies.
    const v = read({ bids: [null, 120, 'pass', 125.0] });
    expect(v.bids[0]).toBe(ShelemBid.none);
    expect(v.bids[1]).toMatchObject({ value: 120, isPass: false });
    expect(v.bids[2]).toBe(ShelemBid.passed);
    expect(v.bids[3].value).toBe(125);
  });

  it('reads a missing "legalMoves" as empty and a result without "slam" as no slam', () => {
    const v = read({
      legalMoves: undefined,
      phase: 'hand-over',
      handResult: {
        declarer: 0,
        bid: 100,
        declarerPoints: 120,
        defenderPoints: 45,
        made: true,
        delta: [120, 45],
      },
    });
    expect(v.legalMoves).toEqual([]);
    expect(v.handResult).toMatchObject({ made: true, slam: false, bid: 100 });
  });

  // Each case spoils one part of a view that otherwise reads well, so the error can come from that
  // part alone.
  it.each([
    ['a missing hand', { hand: undefined }],
    ['a phase of another game', { phase: 'trump-selection' }],
    ['a text dealer', { dealer: 'x' }],
    ['a trick without plays', { trick: { leader: 0 } }],
    [
      'a result without "delta"',
      { handResult: { declarer: 0, bid: 100, declarerPoints: 1, defenderPoints: 2, made: true } },
    ],
  ] as [string, JsonMap][])('fails on %s', (_what, f) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    expect(() => read(f)).toThrow();
  });

  // Choices run in steps of 5 from the minimum up to and including 165, so a minimum of 165 still
  // leaves one. Without a minimum there are none, rather than a default start at 100.
  it.each([
    [150, [150, 155, 160, 165]],
    [165, [165]],
    [100, [100, 105, 110, 115, 120, 125, 130, 135, 140, 145, 150, 155, 160, 165]],
    [undefined, []],
  ])('offers bids from a minimum of %s', (minBid, choices) => {
    expect(read({ phase: 'bidding', minBid }).bidChoices).toEqual(choices);
  });

  // The base view has seat 0 as declarer, so each refused case differs in phase or seat. A widow
  // in the view isn't enough by itself once play has begun.
  it.each([
    [
      'the declarer with the widow in the exchange',
      { phase: 'widow', seat: 0, widow: ['2C', '3C', '4C', '5C'] },
      true,
    ],
    ['another seat in the exchange', { phase: 'widow', seat: 1 }, false],
    [
      'the declarer in another phase with a widow',
      { phase: 'playing', seat: 0, widow: ['2C', '3C', '4C', '5C'] },
      false,
    ],
    ['a watcher', { phase: 'widow', seat: -1, hand: [], legalMoves: [] }, false],
  ] as [string, JsonMap, boolean][])('%s is exchanging: %s', (_what, f, yes) => {
    expect(read(f).iAmExchanging).toBe(yes);
  });

  it('digests the view for the table effects', () => {
    const s = read({ phase: 'bidding', trump: null, turn: 2 }).snapshot;
    expect([s.seat, s.turn, s.trump, s.bidding, s.playing, s.handOver, s.handSize]).toEqual([
      0,
      2,
      null,
      true,
      false,
      false,
      3,
    ]);
    // The end of the match counts as the end of a hand too.
    expect(read({ phase: 'match-over' }).snapshot.handOver).toBe(true);
  });

  it('sends the auction and exchange actions as the engine reads them', async () => {
    const sent: JsonMap[] = [];
    const tables = {
      parsedView: () => null,
      // Records the action before answering, so the list holds the very objects that were sent.
      sendAction: (a: JsonMap) => (sent.push(a), Promise.resolve('acked' as const)),
    };
    const discard = ['2H', '3H', 'JC', 'KC'];
    await ShelemActions.bid(tables, 120);
    await ShelemActions.passBid(tables);
    await ShelemActions.takeWidow(tables, discard, 'H');
    // Changes the caller's array after the send. The expected order below still starts with 2H, so
    // the action must hold its own copy of the discard.
    discard.reverse();
    expect(sent).toEqual([
      { type: 'bid', value: 120 },
      { type: 'pass' },
      { type: 'take-widow', discard: ['2H', '3H', 'JC', 'KC'], trump: 'H' },
    ]);
  });

  // The rejection must be the same error object, so a sender may neither swallow nor wrap it.
  it.each([
    ['bid', (t: ShelemTables) => ShelemActions.bid(t, 105)],
    ['passBid', (t: ShelemTables) => ShelemActions.passBid(t)],
    ['takeWidow', (t: ShelemTables) => ShelemActions.takeWidow(t, ['2H', '3H', 'JC', 'KC'], 'S')],
  ])('%s fails with the send’s own error', async (_name, send) => {
    const refused = new Error('not your turn');
    const tables = { parsedView: () => null, sendAction: () => Promise.reject(refused) };
    await expect(send(tables)).rejects.toBe(refused);
  });
});

describe('the derived view state', () => {
  // The resting state: nothing in flight, held, dragged or dismissed. Replacing mySeat doesn't
  // change relOf, which keeps measuring from seat 0 unless it is replaced as well.
  const inputs = (f: Partial<ShelemDeriveInputs> = {}): ShelemDeriveInputs => ({
    mySeat: 0,
    flyingSeats: new Set(),
    pendingCard: null,
    heldTrick: null,
    draggedCard: null,
    dismissedResultKey: null,
    trickSettling: false,
    relOf: relativeSeat(0),
    ...f,
  });
  const result = {
    declarer: 1,
    bid: 120,
    declarerPoints: 125,
    defenderPoints: 40,
    made: true,
    delta: [40, 125],
  };

  // The expected key begins with the two scores. The next result has the same content but scores
  // of 80 and 250, so the old dismissal no longer matches and it is shown.
  it('shows a hand result until it is dismissed, and the next one again', () => {
    const v = read({ phase: 'hand-over', turn: null, scores: [40, 125], handResult: result });
    const d = computeShelemDerivedState(v, inputs());
    expect([d.handResultKey, d.showHandResult]).toEqual(['40-125-1', true]);
    expect(computeShelemDerivedState(v, inputs({ dismissedResultKey: '40-125-1' })).showHandResult).toBe(
      false,
    );
    const next = read({ phase: 'hand-over', turn: null, scores: [80, 250], handResult: result });
    expect(computeShelemDerivedState(next, inputs({ dismissedResultKey: '40-125-1' })).showHandResult).toBe(
      true,
    );
  });

  // The same views are used with and without settling for the match, which shows that the flag
  // alone holds the result back.
  it('holds both results back while the last trick settles', () => {
    const hand = read({ phase: 'hand-over', turn: null, handResult: result });
    const match = read({ phase: 'match-over', turn: null, handResult: result, matchWinnerTeam: 1 });
    expect(computeShelemDerivedState(hand, inputs({ trickSettling: true })).showHandResult).toBe(false);
    expect(computeShelemDerivedState(match, inputs({ trickSettling: true })).showMatchResult).toBe(false);
    expect(computeShelemDerivedState(match, inputs()).showMatchResult).toBe(true);
  });

  it.each([
    ['bidding', { phase: 'bidding' }, [true, false]],
    ['the declarer exchanging', { phase: 'widow', widow: ['2C', '3C', '4C', '5C'] }, [false, true]],
    ['another seat in the exchange', { phase: 'widow', seat: 2 }, [false, false]],
  ] as [string, JsonMap, boolean[]][])('switches the overlays in %s', (_what, f, [bidding, widow]) => {
    // Takes the seat from the view under test, so the local seat and the view agree; cases that
    // name no seat use 0.
    const d = computeShelemDerivedState(read(f), inputs({ mySeat: (f['seat'] as number) ?? 0 }));
    expect([d.showBidding, d.showWidow]).toEqual([bidding, widow]);
  });

  const trick = {
    leader: 1,
    plays: [
      { seat: 1, card: '9H' },
      { seat: 2, card: 'TH' },
    ],
  };
  const held = new LastTrick(3, [
    new TrickPlay(3, '2S'),
    new TrickPlay(0, '3S'),
    new TrickPlay(1, '4S'),
    new TrickPlay(2, '5S'),
  ]);
  // Writes the pile as card@place, from bottom to top, so a wrong layer fails as well as a wrong
  // place. Seen from seat 0, places equal seat numbers.
  const pileOf = (f: Partial<ShelemDeriveInputs>, view: JsonMap = { trick }) =>
    computeShelemDerivedState(read(view), inputs(f)).pile.map((e) => `${e.card}@${e.rel}`);

  // The held trick comes first and so lies lowest. The pending card joins only when the viewer's
  // own seat isn't in flight, and a dragged card moves to the end of the list only if the pile
  // contains it.
  it.each([
    [
      'the held trick under the current one',
      { heldTrick: held },
      ['2S@3', '3S@0', '4S@1', '5S@2', '9H@1', 'TH@2'],
    ],
    ['no card of a seat in flight', { flyingSeats: new Set([2]) }, ['9H@1']],
    [
      'the viewer’s card in flight nowhere',
      { pendingCard: 'AH', flyingSeats: new Set([0]) },
      ['9H@1', 'TH@2'],
    ],
    ['the viewer’s landed card at the bottom place', { pendingCard: 'AH' }, ['9H@1', 'TH@2', 'AH@0']],
    ['a dragged pile card on top', { draggedCard: '9H' }, ['TH@2', '9H@1']],
    ['a dragged card off the pile: nothing moves', { draggedCard: 'QC' }, ['9H@1', 'TH@2']],
  ] as [string, Partial<ShelemDeriveInputs>, string[]][])('lays the pile with %s', (_what, f, pile) => {
    expect(pileOf(f)).toEqual(pile);
  });

  it('adds the pending card only until the view lists the viewer’s play', () => {
    // The view now lists AH while it is still pending; it must appear once, not twice.
    const listed = { trick: { leader: 1, plays: [...trick.plays, { seat: 0, card: 'AH' }] } };
    expect(pileOf({ pendingCard: 'AH' }, listed)).toEqual(['9H@1', 'TH@2', 'AH@0']);
  });

  it('places seats by (seat − viewer) & 3: from seat 1, seats 2, 3 and 0 sit right, top and left', () => {
    // The mask wraps negative differences: seat 0 seen from seat 1 is −1 & 3 = 3, the left.
    expect([2, 3, 0].map(relativeSeat(1))).toEqual([1, 2, 3]);
  });
});
