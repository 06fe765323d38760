/*
 * Checks which parts of a match a player, the taker and a watcher find in their views as a deal
 * goes on. Each test rigs a deal, walks it through an auction and perhaps a call or an écart, then
 * asks for views of the same state from several seats. Where a rule must hold during play, the
 * engine's own fallbacks finish the deal and every state on the way is checked. Seat 0 bids first,
 * so a contract's place in the auction gives the taker's seat.
 */
import { describe, expect, it } from 'vitest';
import { TarotEngine } from './tarot_engine';
import type { TarotState } from './tarot_models';
import { tarotViewFor } from './tarot_view';
import { auction, call, ecart, rigged, walk } from './tarot_test_fixtures';

const engine = new TarotEngine();
const keysOf = (s: TarotState, seat: number) => Object.keys(tarotViewFor(s, seat));
/**
 * Looks for the key itself, so a key that holds null still counts as shown.
 */
const has = (s: TarotState, seat: number, key: string) => key in tarotViewFor(s, seat);

/** The states from `s` on, each seat on turn playing its fallback, to the deal's end. */
function toEnd(s: TarotState): TarotState[] {
  const out = [s];
  // Assigning inside push moves s on, so each pass reads the turn and fallback of the newest
  // state. The list starts with the given state and ends with the finished deal.
  while (!s.over) out.push((s = engine.apply(s, s.turn, engine.fallback(s, s.turn)!)));
  return out;
}

describe('tarot seat view', () => {
  it('shows a bidding seat its own cards only, and counts for the others', () => {
    const s = rigged(4);
    const v = tarotViewFor(s, 1);
    expect([v['seat'], v['watcher'], v['hand'], v['handCounts'], v['legalMoves']]).toEqual([
      1,
      false,
      s.hands[1],
      [18, 18, 18, 18],
      [],
    ]);
    for (const key of ['chien', 'callable', 'discardable', 'ecart', 'partner'])
      expect(v).not.toHaveProperty(key);
    expect(v['chienSize']).toBe(6);
  });

  it('writes its keys in order: the taker in play after a garde sees the écart, the others its trumps', () => {
    const chien = walk(
      rigged(4, [['S1', 'S2', 'S3', 'S4', 'S5', 'S6']], ['T2', 'T3', 'T4', 'T5', 'T6', 'T7']),
      auction('garde', 'pass', 'pass', 'pass'),
    );
    const s = walk(chien, [[0, ecart(['S1', 'S2', 'S3', 'S4', 'S5', 'S6'])]]);
    expect(keysOf(s, 0)).toEqual([
      'seat',
      'watcher',
      'seatCount',
      'phase',
      'dealer',
      'turn',
      'deals',
      'dealsPlayed',
      'dealId',
      'scores',
      'hand',
      'handCounts',
      'bids',
      'taker',
      'contract',
      'calledCard',
      'partnerKnown',
      'chienSize',
      'chien',
      'ecart',
      'ecartTrumps',
      'leader',
      'trick',
      'history',
      'legalMoves',
      'playSeq',
      'allPassed',
      'handResult',
      'matchWinner',
    ]);
    expect(tarotViewFor(s, 1)).not.toHaveProperty('ecart');
    expect(tarotViewFor(s, 1)['ecartTrumps']).toEqual([]);
    // Four plain cards only: two trumps go to the écart, and everyone sees them.
    const short = [
      'S1',
      'S2',
      'S3',
      'S4',
      'SR',
      'HR',
      'DR',
      'CR',
      'T1',
      'T21',
      'EX',
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'T8',
    ];
    const withTrumps = walk(
      rigged(4, [short], ['T9', 'T10', 'T11', 'T12', 'T13', 'T14']),
      auction('garde', 'pass', 'pass', 'pass'),
    );
    const set = walk(withTrumps, [[0, ecart(['S1', 'S2', 'S3', 'S4', 'T2', 'T3'])]]);
    expect(tarotViewFor(set, 2)['ecartTrumps']).toEqual(['T2', 'T3']);
    expect(tarotViewFor(set, -1)['ecartTrumps']).toEqual(['T2', 'T3']);
  });

  it('shows the chien to all after a garde, and the discardable cards to the taker alone', () => {
    const s = walk(rigged(4), auction('pass', 'garde', 'pass', 'pass'));
    const taker = tarotViewFor(s, 1);
    // The taker's 18 dealt cards and the 6 of the chien make 24 until the écart is laid away.
    expect([(taker['hand'] as string[]).length, taker['chien'], taker['discardable']]).toEqual([
      24,
      s.chien,
      expect.any(Array),
    ]);
    expect([has(s, 2, 'chien'), has(s, 2, 'discardable'), has(s, -1, 'chien')]).toEqual([true, false, true]);
  });

  it.each(['garde-sans', 'garde-contre'])(
    'keeps the chien hidden under a %s until the deal ends',
    (contract) => {
      const states = toEnd(walk(rigged(4), auction(contract, 'pass', 'pass', 'pass')));
      const last = states.pop()!;
      // The finished deal was popped off first, since it is the one state here where the chien
      // must show.
      for (const s of states) for (const seat of [-1, 0, 1]) expect(has(s, seat, 'chien')).toBe(false);
      for (const seat of [-1, 0, 1]) expect(tarotViewFor(last, seat)['chien']).toEqual(last.chien);
    },
  );

  it('gives a watcher (any seat outside the table) no hand and no moves', () => {
    const s = walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass'));
    // 4 is the first number past a table of four, and 1.5 lies within the range but is no integer.
    for (const seat of [7, -1, 4, 1.5]) {
      const v = tarotViewFor(s, seat);
      expect([v['seat'], v['watcher'], v['hand'], v['legalMoves']]).toEqual([-1, true, [], []]);
    }
    // Garde-sans has no chien phase, so seat 0 is already on turn to lead and may play its whole
    // hand.
    expect(tarotViewFor(s, 0)['legalMoves']).toEqual(s.hands[0]);
  });

  it('offers the callable cards to the taker on turn, and names the partner to all once the called card is out', () => {
    const deal = walk(rigged(5, [[], [], ['CR']]), auction('garde-sans', 'pass', 'pass', 'pass', 'pass'));
    expect([has(deal, 0, 'callable'), has(deal, 1, 'callable')]).toEqual([true, false]);
    const states = toEnd(walk(deal, [[0, call('CR')]]));
    let revealed = false;
    for (const s of states) {
      // Once set, this stays set, so a later state that hid the partner again would fail too.
      revealed ||= s.partnerKnown;
      for (const seat of [-1, 0, 1, 2, 3, 4]) {
        expect(has(s, seat, 'partner')).toBe(revealed);
        if (revealed) expect(tarotViewFor(s, seat)['partner']).toBe(2);
      }
    }
    // Without this, a deal in which the called card never came out would pass the loop.
    expect(revealed).toBe(true);
  });
});
