/*
 * Plays tarot through the engine's own operations and checks what comes back in each phase.
 * Positions come from rigged decks and scripted auctions, and playOn then lets the engine's
 * fallbacks carry a position on to the point a test needs. An accepted action answers with a new
 * state, so several branches can start from one position without disturbing it. One engine serves
 * the tests because a match lives in the state passed in, not in the engine.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TarotBot } from './tarot_bot';
import { TarotEngine } from './tarot_engine';
import type { TarotState } from './tarot_models';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { auction, call, riggedShuffle, rigged, walk } from './tarot_test_fixtures';

const engine = new TarotEngine();

/** `s` played on by the fallbacks of the seats on turn until `stop` holds. */
function playOn(s: TarotState, stop: (s: TarotState) => boolean): TarotState {
  // The stop test must come true by the end of the deal at the latest: after that turn is -1,
  // fallback gives null, and apply would be handed a null action.
  while (!stop(s)) s = engine.apply(s, s.turn, engine.fallback(s, s.turn)!);
  return s;
}

describe('tarot engine', () => {
  it('hides every seat from watchers and takes no stamps', () => {
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
  });

  it.each([
    [6, 10, 4, 10],
    [3, 0, 3, 1],
    [5, 15, 5, 15],
  ])('createMatch(%i, %i) starts %i seats of %i deals', (n, target, seats, deals) => {
    // Six seats fall back to four and a target of 0 is raised to 1, while 5 and 15 pass unchanged.
    // dealId is already 1 because making a match also deals its first deal.
    const s = engine.createMatch(n, target);
    expect([s.seatCount, s.deals, s.phase, s.dealId]).toEqual([seats, deals, 'bidding', 1]);
  });

  it('deals with the shuffle it is given', () => {
    const e = new TarotEngine({ shuffle: riggedShuffle(4, [['T21', 'EX']]) });
    expect(e.createMatch(4, 3).hands[0].slice(0, 2)).toEqual(['T21', 'EX']);
    expect(e.shuffle).toBeTypeOf('function');
  });

  it('waits 900 ms to bid, 1400 ms to call or discard, 1500 ms to lead a later trick, else 700 ms', () => {
    const bidding = rigged(5);
    const calling = walk(bidding, auction('garde', 'pass', 'pass', 'pass', 'pass'));
    const chien = walk(calling, [[0, call(calling.hands[0].includes('SR') ? 'HR' : 'SR')]]);
    const firstLead = walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass'));
    // Stops with one card on the table and no finished trick, which gives 700 ms. laterLead stops
    // as the first trick closes, with the table empty and one trick in history, which gives 1500
    // ms.
    const following = playOn(firstLead, (s) => s.trick.length === 1);
    const laterLead = playOn(firstLead, (s) => s.history.length === 1);
    const over = playOn(firstLead, (s) => s.over);
    expect(
      [bidding, calling, chien, firstLead, following, laterLead, over].map((s) =>
        engine.botDelayMs(s, s.turn),
      ),
    ).toEqual([900, 1400, 1400, 700, 700, 1500, 700]);
  });

  it('falls back to a pass, the bot’s call and écart, and the first legal card; to nothing off turn', () => {
    const bidding = rigged(5);
    expect([engine.fallback(bidding, 0), engine.fallback(bidding, 1)]).toEqual([
      { type: 'bid', contract: 'pass' },
      null,
    ]);
    const calling = walk(bidding, auction('garde', 'pass', 'pass', 'pass', 'pass'));
    const callAction = engine.fallback(calling, 0)!;
    expect(callAction['type']).toBe('call');
    const chien = engine.apply(calling, 0, callAction);
    const ecart = engine.fallback(chien, 0)!;
    expect((ecart['cards'] as string[]).length).toBe(3);
    const playing = engine.apply(chien, 0, ecart);
    const first = (engine.viewFor(playing, 0)['legalMoves'] as string[])[0];
    expect(engine.fallback(playing, 0)).toEqual({ type: 'play-card', card: first });
    const over = playOn(playing, (s) => s.over);
    // Seat -1 is tried too because it equals the turn of a finished deal; the check for a negative
    // seat is what stops it before a hand is looked up.
    expect([0, 1, 2, 3, 4, -1].map((seat) => engine.fallback(over, seat))).toEqual(Array(6).fill(null));
  });

  it('asks a bot to act when its seat is on turn in a deal', () => {
    const s = rigged(4);
    expect([0, 1, 2, 3].map((seat) => engine.botTurn(s, seat))).toEqual([true, false, false, false]);
    const over = playOn(walk(s, auction('garde-sans', 'pass', 'pass', 'pass')), (t) => t.over);
    expect([0, 1, 2, 3].map((seat) => engine.botTurn(over, seat))).toEqual([false, false, false, false]);
  });

  it('ends a deal with its last card, then deals the next from the next seat', () => {
    const s = playOn(
      walk(rigged(4, [], [], 2), auction('garde-sans', 'pass', 'pass', 'pass')),
      (t) => t.over,
    );
    // Four seats with 18 cards each make 4 × 18 = 72 plays, hence 18 tricks.
    expect([s.phase, s.playSeq, s.history.length, engine.isRoundOver(s), engine.isMatchOver(s)]).toEqual([
      'hand-over',
      72,
      18,
      true,
      false,
    ]);
    // Scores start at 0, so after the first deal the totals equal that deal's deltas.
    expect(engine.scores(s)).toEqual(s.handResult!['deltas']);
    expect(engine.scores(s)).not.toBe(s.scores);
    const next = engine.nextRound(s);
    // The dealer moves from seat 3 to (3 + 1) % 4 = 0, so seat 1 bids first. playSeq stays at 72
    // because dealing does not reset it.
    expect([next.phase, next.dealer, next.turn, next.dealId, next.playSeq]).toEqual(['bidding', 0, 1, 2, 72]);
    const last = playOn(walk(next, [[1, { type: 'bid', contract: 'garde' }]]), (t) => t.over);
    expect([last.phase, engine.isMatchOver(last), engine.winnerSide(last)]).toEqual([
      'match-over',
      true,
      last.matchWinner,
    ]);
  });

  it('names the leading seat, the lowest of equals, before the match has a winner', () => {
    const s = rigged(4);
    // Seats 1 and 2 tie on 8 and matchWinner is still null, so the lower seat, 1, must be named.
    s.scores = [-3, 8, 8, -13];
    expect(engine.winnerSide(s)).toBe(1);
    expect(engine.winnerSeats(s, 4)).toEqual([1]);
  });

  it('makes a bot of the level asked, and reads back what it writes', () => {
    expect((engine.createBot('hard') as TarotBot).level).toBe('hard');
    const s = walk(rigged(4), auction('petite', 'pass', 'pass', 'pass'));
    const back = engine.decodeState(JSON.parse(JSON.stringify(engine.encodeState(s))) as JsonObject);
    expect(back.toJson()).toEqual(s.toJson());
    expect(refusal(() => engine.decodeState({ ...engine.encodeState(s), turn: 9 })).code).toBe('bad-state');
  });
});
