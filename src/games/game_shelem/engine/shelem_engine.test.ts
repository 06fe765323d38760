/*
 * Checks the engine from outside: what a seat or a watcher may see, whose turn it is, what the
 * fallback move is, and which saved states load. Fixtures supply positions in the auction, the
 * widow exchange and play; the tests then drive them with actions and read back views or encoded
 * JSON. The state in which seat 1 has just won the auction is built once and shared, so these
 * tests count on apply and the views leaving their input unchanged. The last test plays whole
 * matches with bots and passes the state through the save format after each step.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { ShelemEngine } from './shelem_engine';
import { ShelemState } from './shelem_models';
import { applyShelemAction } from './shelem_rules';
import { lastTrick, orderedDeal, playingState, refusal } from './shelem_test_fixtures';

const engine = new ShelemEngine({ random: seededRandom(9) });
const bid = (value: number): JsonObject => ({ type: 'bid', value });
const pass: JsonObject = { type: 'pass' };
/**
 * Folds the steps over engine.apply, each result feeding the next, so they must be listed in legal
 * turn order.
 */
const run = (s: ShelemState, ...steps: [number, JsonObject][]) =>
  steps.reduce((st, [seat, a]) => engine.apply(st, seat, a), s);

// Seat 1 declares for 100: it holds AS and 2H..QH; the widow is JC, QC, KC, AC.
const widow = run(orderedDeal(), [1, bid(100)], [2, pass], [3, pass], [0, pass]);

describe('seat views', () => {
  it('shows the declarer the widow and 16 cards while it exchanges, everyone else 12 and no widow', () => {
    const mine = engine.viewFor(widow, 1);
    expect(mine['widow']).toEqual(['JC', 'QC', 'KC', 'AC']);
    expect(mine['hand']).toHaveLength(16);
    expect((mine['hand'] as string[]).slice(0, 2)).toEqual(['AS', 'QH']);
    // The widow sits apart from the declarer's stored hand until the exchange, so the counts still
    // read 12 for seat 1 although its own view lists 12 + 4 = 16 cards.
    for (const seat of [0, 2, 3]) {
      const v = engine.viewFor(widow, seat);
      expect(v).not.toHaveProperty('widow');
      expect(v['hand']).toHaveLength(12);
      expect(v['handCounts']).toEqual([12, 12, 12, 12]);
    }
  });

  it('gives "minBid" to the seat on turn only, and to nobody after 165', () => {
    // Seat 0 deals, so seat 1 speaks first and may open at 100. The other seats lack the key
    // altogether, which reads as undefined here.
    const fresh = orderedDeal();
    expect([0, 1, 2, 3].map((s) => engine.viewFor(fresh, s)['minBid'])).toEqual([
      undefined,
      100,
      undefined,
      undefined,
    ]);
    const top = run(fresh, [1, bid(165)]);
    for (const s of [0, 1, 2, 3]) expect(engine.viewFor(top, s)).not.toHaveProperty('minBid');
  });

  it('lists legal moves in stored order while the hand is sorted, and only once the trick is led for others', () => {
    // The order of legalMoves is a rule of its own: the sorted hand starts with AS, but the moves
    // keep 2H first as stored. Code that takes the first legal move or the first ace, such as the
    // bot's normal lead, would choose differently if this list were sorted.
    const s = playingState([['2H', 'AS', 'KH'], ['3C', '4H', 'AH'], ['5D'], ['6D']]);
    expect(engine.viewFor(s, 0)['hand']).toEqual(['AS', 'KH', '2H']);
    expect(engine.viewFor(s, 0)['legalMoves']).toEqual(['2H', 'AS', 'KH']);
    expect(engine.viewFor(s, 1)['legalMoves']).toEqual([]);
    const led = engine.apply(s, 0, { type: 'play-card', card: 'KH' });
    // Seat 1 holds hearts, so the KH lead rules out 3C and leaves 4H and AH, again in stored
    // order.
    expect(engine.viewFor(led, 1)['legalMoves']).toEqual(['4H', 'AH']);
    expect(engine.viewFor(led, 0)['legalMoves']).toEqual([]);
  });

  it('after the last trick has no turn, the twelfth trick and the result', () => {
    // One card a seat is left and eleven tricks are already counted for seat 0's side. Its AH wins
    // the last trick, which lifts that side from 150 to the 165 expected in the result.
    const s = playingState([['AH'], ['2H'], ['3H'], ['4H']], {
      trickCounts: [11, 1],
      handPoints: [150, 5],
      lastTrick: lastTrick(0, [0, '5S'], [1, '6S'], [2, '7S'], [3, '8S']),
    });
    const end = run(
      s,
      [0, { type: 'play-card', card: 'AH' }],
      [1, { type: 'play-card', card: '2H' }],
      [2, { type: 'play-card', card: '3H' }],
      [3, { type: 'play-card', card: '4H' }],
    );
    const v = engine.viewFor(end, 2);
    expect(v['turn']).toBeNull();
    expect(v['lastTrick']).toEqual({ winner: 0, plays: end.lastTrick!.plays.map((p) => p.toJson()) });
    expect(v['handResult']).toMatchObject({ declarer: 0, bid: 100, declarerPoints: 165, made: true });
    expect(engine.isRoundOver(end)).toBe(true);
  });

  it('shows a watcher the public view: seat -1, no hand, no moves, no widow, no minimum', () => {
    for (const s of [orderedDeal(), widow, playingState([['AS'], ['2S'], ['3S'], ['4S']])]) {
      const v = engine.viewFor(s, engine.spectatorSeat);
      expect(engine.spectatorSeat).toBe(-1);
      expect([v['seat'], v['hand'], v['legalMoves']]).toEqual([-1, [], []]);
      expect(v).not.toHaveProperty('widow');
      expect(v).not.toHaveProperty('minBid');
      // Comparing key arrays checks order as well as presence: the first fifteen keys of a
      // watcher's view must line up with those of a player's view.
      expect(Object.keys(v).slice(0, 15)).toEqual(Object.keys(engine.viewFor(s, 0)).slice(0, 15));
    }
    for (const seat of [-2, 4, 1.5])
      expect(refusal(() => engine.viewFor(widow, seat)).code).toBe('invalid-seat');
    // Seat -1 may look but not act: the value that viewFor accepts for a watcher is refused by
    // apply.
    expect(refusal(() => engine.apply(orderedDeal(), -1, pass)).code).toBe('invalid-seat');
  });

  it('never carries another seat’s cards, the widow outside the exchange, the target or the hand number', () => {
    const s = orderedDeal({ targetScore: 777, handNumber: 9 });
    const v = JSON.stringify(engine.viewFor(s, 0));
    // The quotes around the card make the search match a whole JSON string, so a card is found
    // wherever in the view it might be nested.
    for (const c of [...s.hands[1], ...s.hands[2], ...s.hands[3], ...s.widow])
      expect(v).not.toContain(`"${c}"`);
    expect(v).not.toContain('777');
    // The hand number is checked by its key, because a search for the digit 9 would also hit cards
    // such as 9S in seat 0's own hand.
    expect(engine.viewFor(s, 0)).not.toHaveProperty('handNumber');
  });
});

describe('the engine contract', () => {
  it.each([
    ['bidding', orderedDeal(), [false, true, false, false]],
    ['widow', widow, [false, true, false, false]],
    [
      'playing',
      playingState([['AS'], ['2S'], ['3S'], ['4S']], { turn: 2, leader: 2 }),
      [false, false, true, false],
    ],
    [
      'hand-over',
      playingState([[], [], [], []], { phase: 'hand-over', turn: null }),
      [false, false, false, false],
    ],
  ] as [string, ShelemState, boolean[]][])('botTurn in %s', (_what, s, turns) => {
    expect([0, 1, 2, 3].map((seat) => engine.botTurn(s, seat))).toEqual(turns);
  });

  it('answers 0 for the winner of an unfinished match, and a finished match is no round to advance', () => {
    // 0 is also a real side, so a caller must ask isMatchOver before it trusts this answer.
    expect(engine.winnerSide(orderedDeal())).toBe(0);
    const over = playingState([[], [], [], []], { phase: 'match-over', matchWinnerTeam: 1 });
    expect([engine.winnerSide(over), engine.isRoundOver(over), engine.isMatchOver(over)]).toEqual([
      1,
      false,
      true,
    ]);
    // A side's seats share its parity: side 1 is seats 1 and 3.
    expect(engine.winnerSeats(over, 4)).toEqual([1, 3]);
    expect(engine.botDelayMs(widow, 1)).toBe(700);
  });

  it.each([
    ['bidding', orderedDeal(), 1, { type: 'pass' }],
    ['playing', playingState([['2H', 'AS'], [], [], []]), 0, { type: 'play-card', card: '2H' }],
    ['playing, not this seat’s lead', playingState([['2H'], ['3H'], [], []]), 1, null],
  ] as [string, ShelemState, number, JsonObject | null][])('falls back in %s', (_what, s, seat, action) => {
    expect(engine.fallback(s, seat)).toEqual(action);
  });

  // Trump comes from 5H, the first stored card, yet 5H is itself discarded while 7D stays. This
  // order therefore does not hold trumps back, unlike the bot's takeWidow, which sets side cards
  // aside first.
  it('falls back in the widow phase to the four cheapest cards and the first stored card’s suit', () => {
    const hand = ['5H', '2S', 'AS', 'QD', 'TC', '9H', '3C', '8D', 'KC', '4S', 'JH', '7D'];
    const s = widow.copyWith({ hands: [widow.hands[0], hand, widow.hands[2], widow.hands[3]] });
    const action = engine.fallback(s, 1)!;
    expect(action).toEqual({ type: 'take-widow', discard: ['2S', '3C', '4S', '5H'], trump: 'H' });
    expect(() => engine.apply(s, 1, action)).not.toThrow();
  });
});

describe('saved states', () => {
  // Seat 1 goes from 16 cards to 12 by the discard and to 11 by leading AS, so this state has a
  // started trick, a chosen trump and discards already gone. Many of the damaged cases below
  // depend on those facts.
  const played = run(
    widow,
    [1, { type: 'take-widow', discard: ['2H', '3H', 'JC', 'KC'], trump: 'H' }],
    [1, { type: 'play-card', card: 'AS' }],
  );

  it('decode to equal states and encode back to the same object', () => {
    for (const s of [orderedDeal(), widow, played]) {
      const json = JSON.parse(JSON.stringify(engine.encodeState(s))) as JsonObject;
      const back = engine.decodeState(json);
      expect(back).toEqual(s);
      // Encoding the decoded state again shows that nothing was dropped or rewritten on the way
      // in.
      expect(engine.encodeState(back)).toEqual(json);
    }
  });

  it('reads a state without "lastTrick", "handResult" and "matchWinnerTeam" with those empty', () => {
    // These three keys may be absent, unlike "hands", whose absence is refused in the table below.
    const json = engine.encodeState(orderedDeal());
    delete json['lastTrick'];
    delete json['handResult'];
    delete json['matchWinnerTeam'];
    const s = engine.decodeState(json);
    expect([s.lastTrick, s.handResult, s.matchWinnerTeam]).toEqual([null, null, null]);
  });

  // Each row names the damage, the sound state it starts from and the change to its JSON. Where a
  // bid is altered, highBid is altered with it, so 103 and 170 are refused for their value rather
  // than for a mismatch; the 120 against 100 row tests the mismatch itself.
  const damaged: [string, ShelemState, (j: JsonObject) => void][] = [
    ['a missing key', orderedDeal(), (j) => delete j['hands']],
    ['a phase of another game', orderedDeal(), (j) => (j['phase'] = 'trump-selection')],
    ['a card twice', orderedDeal(), (j) => ((j['widow'] as string[])[0] = (j['hands'] as string[][])[0][0])],
    ['a malformed card', orderedDeal(), (j) => ((j['hands'] as string[][])[2][3] = 'ZZ')],
    ['a short hand in the auction', orderedDeal(), (j) => (j['hands'] as string[][])[1].pop()],
    ['a bid of 103', orderedDeal(), (j) => ((j['bids'] = [null, 103, null, null]), (j['highBid'] = 103))],
    ['a bid of 170', orderedDeal(), (j) => ((j['bids'] = [null, 170, null, null]), (j['highBid'] = 170))],
    [
      'a highBid that is not the highest',
      orderedDeal(),
      (j) => ((j['bids'] = [null, 120, null, null]), (j['highBid'] = 100)),
    ],
    ['a bid text', orderedDeal(), (j) => (j['bids'] = [null, 'double', null, null])],
    ['a dealer of 4', orderedDeal(), (j) => (j['dealer'] = 4)],
    ['a turn of -1', orderedDeal(), (j) => (j['turn'] = -1)],
    ['a trump of "X"', played, (j) => (j['trump'] = 'X')],
    ['hand points over a hand', played, (j) => (j['handPoints'] = [100, 100])],
    ['hand points that do not fit the cards gone', played, (j) => (j['handPoints'] = [0, 40])],
    [
      'a hand too big for the tricks played',
      played,
      (j) => (j['hands'] as string[][])[1].push((j['widow'] as string[]).pop() ?? 'JC'),
    ],
    ['a trick card still in a hand', played, (j) => ((j['hands'] as string[][])[1][0] = 'AS')],
    ['a widow still out while playing', played, (j) => (j['widow'] = ['JC', 'KC', '2H', '3H'])],
    ['a declarer of 7', played, (j) => (j['declarer'] = 7)],
    [
      'a hand result while playing',
      played,
      (j) =>
        (j['handResult'] = {
          declarer: 1,
          bid: 100,
          declarerPoints: 100,
          defenderPoints: 65,
          made: true,
          delta: [65, 100],
          slam: false,
        }),
    ],
    ['a match winner of 2', played, (j) => ((j['matchWinnerTeam'] = 2), (j['phase'] = 'match-over'))],
  ];
  it.each(damaged)('refuses %s with "bad-state"', (_what, s, damage) => {
    // The trip through text makes a deep copy, so pops and writes into nested arrays cannot reach
    // the states that several rows share.
    const json = JSON.parse(JSON.stringify(engine.encodeState(s))) as JsonObject;
    damage(json);
    expect(refusal(() => engine.decodeState(json)).code).toBe('bad-state');
  });

  it('every state of seeded bot matches decodes, from the deal to the match end', () => {
    for (let seed = 0; seed < 3; seed++) {
      // Normal bots draw no random numbers in their choices, so the seeds matter for the deals and
      // for what the rules draw.
      const e = new ShelemEngine({ random: seededRandom(seed), botRandom: () => seededRandom(seed) });
      const bots = [0, 1, 2, 3].map(() => e.createBot('normal'));
      let s = e.createMatch(4, 365);
      // The cap of 5000 steps turns a match that stops progressing into a failure at the final
      // check instead of an endless loop.
      for (let i = 0; i < 5000 && !e.isMatchOver(s); i++) {
        if (e.isRoundOver(s)) s = e.nextRound(s);
        else {
          // Outside a finished round or match some seat must be on turn; the bot then gets that
          // seat's view, since decide returns null for a seat that is not on turn.
          const seat = [0, 1, 2, 3].find((x) => e.botTurn(s, x))!;
          s = applyShelemAction(s, seat, bots[seat].decide(e.viewFor(s, seat), seat)!, seededRandom(i));
        }
        expect(e.decodeState(JSON.parse(JSON.stringify(e.encodeState(s))) as JsonObject)).toEqual(s);
      }
      expect(e.isMatchOver(s)).toBe(true);
    }
  });
});
