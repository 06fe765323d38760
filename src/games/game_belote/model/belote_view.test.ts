/*
 * Checks how the client turns the engine's JSON view into a BeloteView: the keys it reads, the
 * defaults it fills in and the answers it derives, such as the layout seat, the winning team and
 * the rule that holds a card back. Most cases take a view from viewJson, change a few keys and
 * decode it with fromJson. Reading through a table and sending a take are tried separately, the
 * first on ViewTables and the second on a stub that records its actions.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { ViewTables } from '../../../orv_game_sdk/widgets/table/testing/view_tables';
import { viewJson } from '../testing/belote_views';
import { BeloteView, beloteTake, beloteView, type BeloteTables } from './belote_view';

describe('the Belote client view', () => {
  it('reads every key of the engine’s view', () => {
    const v = BeloteView.fromJson(viewJson({}, 1));
    expect([v.phase, v.seat, v.dealer, v.handNumber, v.bidRound, v.turn, v.takeSuits]).toEqual([
      'bidding',
      1,
      3,
      1,
      1,
      0,
      [],
    ]);
    expect([v.hand.length, v.handCounts, v.isBidding, v.isMyTurn, v.layoutSeat, v.myTeam]).toEqual([
      5,
      [5, 5, 5, 5],
      true,
      false,
      1,
      1,
    ]);
  });

  it('takes defaults for the keys a screen can live without', () => {
    const m = viewJson();
    // These keys may be missing without making the view unreadable: the lists become empty, the
    // round 1 and the target 1000.
    for (const k of ['handNumber', 'bidRound', 'targetScore', 'beloteSaid', 'bids', 'hand']) delete m[k];
    const v = BeloteView.fromJson(m);
    expect([v.handNumber, v.bidRound, v.targetScore, v.beloteSaid, v.bids, v.hand]).toEqual([
      0,
      1,
      1000,
      0,
      [],
      [],
    ]);
  });

  it('gives a watcher seat 0’s layout and team, and never its turn or the take', () => {
    // Seat, turn and taker are all -1 here, so merely comparing the seat with the turn or the
    // taker would wrongly answer yes.
    const v = BeloteView.fromJson(viewJson({ seat: -1, turn: -1, taker: -1 }));
    expect([v.layoutSeat, v.myTeam, v.isMyTurn, v.iAmTaker]).toEqual([0, 0, false, false]);
  });

  it('reads no view without its trick, until the next view arrives', () => {
    const tables = new ViewTables('belote');
    const m = viewJson();
    // Unlike the keys above, the trick has no default, so without it the whole view reads as null.
    delete m['trick'];
    tables.show(m);
    expect(beloteView(tables)).toBeNull();
    tables.show(viewJson());
    expect(beloteView(tables)?.phase).toBe('bidding');
    // The same object must come back for an unchanged view, not merely an equal one.
    expect(beloteView(tables)).toBe(beloteView(tables));
  });

  it('reads the hand result with the team that won it', () => {
    const r = {
      taker: 1,
      trump: 'H',
      cardPoints: [100, 62],
      beloteTeam: null,
      made: false,
      capotTeam: null,
      delta: [162, 0],
    };
    expect(BeloteView.fromJson(viewJson({ handResult: r })).handResult?.winnerTeam).toBe(0);
    // Only made changes, while delta still favours team 0. The winner therefore has to come from
    // the taker's team and the contract, not from the points.
    expect(BeloteView.fromJson(viewJson({ handResult: { ...r, made: true } })).handResult?.winnerTeam).toBe(
      1,
    );
  });

  it('sends a take with a suit only when one is named', async () => {
    const sent: JsonMap[] = [];
    // The comma expression records the action and then answers 'acked', so the stub behaves like
    // an accepted send.
    const tables: BeloteTables = { parsedView: () => null, sendAction: async (a) => (sent.push(a), 'acked') };
    await beloteTake(tables);
    await beloteTake(tables, 'H');
    expect(sent).toEqual([{ type: 'take' }, { type: 'take', suit: 'H' }]);
  });

  // Seat 0 on turn, spades trump; the trick's plays as [seat, card], the legal cards as the rules give them.
  it.each([
    [
      'a spade off a hearts lead while holding hearts',
      [[3, 'KH']],
      ['7H', 'JS', 'AD'],
      ['7H'],
      'JS',
      'must-follow-suit',
    ],
    [
      'a diamond when out of hearts, an opponent winning',
      [[3, 'KH']],
      ['JS', 'AD'],
      ['JS'],
      'AD',
      'must-trump',
    ],
    [
      'a low trump over an opponent’s nine',
      [
        [2, 'AH'],
        [3, '9S'],
      ],
      ['JS', '7S', 'AD'],
      ['JS'],
      '7S',
      'must-overtrump',
    ],
    ['a heart on a trump lead', [[3, '8S']], ['9S', '7H'], ['9S'], '7H', 'must-trump'],
    [
      'a diamond with the partner winning',
      [
        [1, '7H'],
        [2, 'AH'],
        [3, '8H'],
      ],
      ['JS', 'AD'],
      ['JS', 'AD'],
      'AD',
      null,
    ],
  ] as const)('names the rule that holds back %s', (_, trick, hand, legalMoves, card, want) => {
    // The first pair in each row is the lead, so its seat also serves as the trick's leader
    // further down.
    const plays = trick.map(([seat, c]) => ({ seat, card: c }));
    const v = BeloteView.fromJson(
      viewJson(
        {
          phase: 'playing',
          trump: 'S',
          turn: 0,
          hand: [...hand],
          legalMoves: [...legalMoves],
          trick: { leader: trick[0][0], plays },
        },
        0,
      ),
    );
    // In the overtrump row the opponent's nine of spades is winning, so the jack is legal and the
    // seven is held back. A heart on a spade lead gives must-trump, not must-follow-suit, because
    // the suit led is trump itself. The last card is legal and gives null.
    expect(v.blockedCode(card)).toBe(want);
  });

  it.each([
    ['out of turn', { turn: 1 }, 0, 'not-your-turn'],
    ['for a watcher', {}, -1, null],
    ['while bidding', { phase: 'bidding' }, 0, null],
  ] as const)('says why a card is held %s', (_, o, seat, want) => {
    // No card is legal in this base view, so the answer depends on the turn, the seat and the
    // phase that each row sets.
    const m = {
      phase: 'playing',
      trump: 'S',
      turn: 0,
      hand: ['7H'],
      legalMoves: [],
      trick: { leader: 3, plays: [] },
    };
    // The row's keys are spread last and replace the base ones. The watcher gets null although the
    // turn belongs to seat 0, so not being on turn is reported to players only.
    expect(BeloteView.fromJson(viewJson({ ...m, ...o }, seat)).blockedCode('7H')).toBe(want);
  });
});
