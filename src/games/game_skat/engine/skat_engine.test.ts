/*
 * Drives the engine from one fixed deal and checks what the table host and the seats get back. The
 * states come from walking real actions from that deal, so a change in the bidding or declaring
 * rules can break the setup before an assertion is reached. The first group covers deal counts,
 * bot timing, the leading seat and the fallback moves; the second covers the seat view, mainly
 * which cards a player or watcher may see in each phase.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { cheapestTwo, SkatEngine } from './skat_engine';
import { bid, hold, pass, play, rigged, takeSkat, walk } from './skat_test_fixtures';
import type { SkatState } from './skat_models';

const engine = new SkatEngine();
/**
 * One hand per seat, in seat order; with the two Skat cards they make up the full 32, no card
 * twice. Several expectations depend on the order within a hand, so reordering these cards changes
 * the fallback results.
 */
const HANDS = [
  ['JC', 'JS', 'AH', 'TH', 'KH', '9H', 'AS', 'TS', '7D', '8C'],
  ['7S', '8S', '9S', '7H', '8H', '9D', 'TD', 'QD', '7C', '9C'],
  ['JH', 'JD', 'AC', 'TC', 'KC', 'QC', 'AD', 'KD', 'QH', 'KS'],
];
const SKAT = ['QS', '8D'];
const deal = () => rigged(HANDS, SKAT);
/** Seat 0 (rearhand) won the auction at 20. */
const declarerChoosing = () =>
  walk(deal(), [
    [2, bid(18)],
    [1, pass],
    [0, bid(20)],
    [2, pass],
  ]);
const view = (s: SkatState, seat: number) => engine.viewFor(s, seat);

describe('Skat engine', () => {
  it.each([
    [0, 9],
    [-3, 9],
    [6, 6],
    [12, 12],
  ])('plays target %i as %i deals, seat 2 bidding first', (target, deals) => {
    // A target of zero or less becomes the default of 9, and a positive one is taken as it is.
    // Seat 1 is forehand, yet seat 2 has the first turn because it bids to forehand.
    const s = engine.createMatch(3, target);
    expect([s.deals, view(s, 2)['turn'], view(s, 2)['forehand']]).toEqual([deals, 2, 1]);
  });

  it('waits 600 ms for a bot while bidding and 750 ms otherwise, and plays no seat but the one on turn', () => {
    const s = declarerChoosing();
    expect(engine.botDelayMs(deal(), 2)).toBe(600);
    expect([s.phase, engine.botDelayMs(s, 0)]).toEqual(['skat', 750]);
    expect(engine.botDelayMs(walk(s, [[0, takeSkat]]), 0)).toBe(750);
    expect([0, 1, 2].map((seat) => engine.botTurn(s, seat))).toEqual([true, false, false]);
    expect(engine.fallback(s, 1)).toBeNull();
  });

  it('names the leading seat, the lowest of equals, before the match is over', () => {
    const s = deal().copyWith({ scores: [10, 30, 30] });
    expect(engine.winnerSide(s)).toBe(1);
    // The top score is looked up by its first position, so of the two seats with 30 the lower one,
    // seat 1, is named.
    expect(engine.winnerSeats(s, 3)).toEqual([1]);
  });

  it.each<[string, () => SkatState, number, JsonObject | null]>([
    ['bidding', deal, 2, pass],
    ['the Skat closed', declarerChoosing, 0, takeSkat],
    [
      'putting away',
      () => walk(declarerChoosing(), [[0, takeSkat]]),
      0,
      { type: 'declare', game: 'G', discard: ['9H', '7D'] },
    ],
    ['playing', () => walk(declarerChoosing(), [[0, { type: 'declare', game: 'H' }]]), 1, play('7S')],
  ])('falls back while %s', (_, make, seat, action) => {
    const s = make();
    expect(engine.fallback(s, seat)).toEqual(action);
    // Applying the move as well proves that the rules accept it in that phase, not just that it
    // has the expected shape.
    expect(() => engine.apply(s, seat, engine.fallback(s, seat)!)).not.toThrow();
  });

  it('puts away the two cheapest non-jacks in hand order', () => {
    // 7S, 8D, 9H and 7C all cost 0 points, and the stable sort keeps hand order among them, so the
    // first two go. A jack's key is 102, which places it after an ace at 11.
    expect(cheapestTwo(['JC', 'AS', '7S', 'KH', '8D', 'TD', 'QC', '9H', 'JD', 'AH', '7C', 'KS'])).toEqual([
      '7S',
      '8D',
    ]);
  });
});

describe('Skat seat view', () => {
  it('offers the next bid only to the seat that must say a value', () => {
    const s = deal();
    expect([0, 1, 2].map((seat) => view(s, seat)['nextBid'])).toEqual([null, null, 18]);
    const said = walk(s, [[2, bid(20)]]);
    expect([view(said, 1)['nextBid'], view(said, 2)['nextBid']]).toEqual([null, null]);
    // Once 20 is held, seat 2 must go higher, and the next ladder value is 22. Before the answer
    // neither seat has a value to say: seat 1 can only hold or pass, and seat 2 is waiting.
    expect(view(walk(said, [[1, hold]]), 2)['nextBid']).toBe(22);
    const stage3 = walk(s, [
      [2, pass],
      [0, pass],
    ]);
    // After two passes forehand may still open the bidding itself, so the offer starts at 18
    // again.
    expect(view(stage3, 1)['nextBid']).toBe(18);
  });

  it('keeps the Skat hidden until the declarer takes it, shows the discard to the declarer only, and all at the end', () => {
    const choosing = declarerChoosing();
    expect(view(choosing, 0)['skat']).toBeNull();
    const taken = walk(choosing, [[0, takeSkat]]);
    expect([view(taken, 0)['skat'], view(taken, 1)['skat'], view(taken, -1)['skat']]).toEqual([
      SKAT,
      null,
      null,
    ]);
    const playing = walk(taken, [[0, { type: 'declare', game: 'H', discard: ['7D', '8C'] }]]);
    expect([view(playing, 0)['skat'], view(playing, 0)['discard'], view(playing, 1)['discard']]).toEqual([
      null,
      ['7D', '8C'],
      null,
    ]);
    const over = playing.copyWith({ phase: 'hand-over', handResult: null });
    // The phase alone does not open the Skat: with no hand result in the state, another seat still
    // gets null.
    expect(view(over, 2)['skat']).toBeNull();
  });

  it('shows a hand game’s Skat to nobody during the play, its declarer neither', () => {
    const playing = walk(declarerChoosing(), [[0, { type: 'declare', game: 'G' }]]);
    expect(
      [0, 1, 2, -1].map((seat) => [view(playing, seat)['skat'], view(playing, seat)['discard']]),
    ).toEqual([0, 1, 2, -1].map(() => [null, null]));
    // Searching the whole serialized view also catches a Skat card that leaks through a field the
    // checks above do not name. The quotes make the search match a complete card code.
    for (const c of SKAT) expect(JSON.stringify(view(playing, 0))).not.toContain(`"${c}"`);
  });

  it('gives a watcher no hand and no moves but the counts, and an ouvert declarer’s open hand', () => {
    const s = walk(declarerChoosing(), [[0, { type: 'declare', game: 'G', ouvert: true }]]);
    for (const seat of [-1, 3]) {
      const v = view(s, seat);
      expect([v['seat'], v['hand'], v['legalMoves'], v['handCounts']]).toEqual([seat, [], [], [10, 10, 10]]);
      expect(v['openHand']).toEqual(HANDS[0]);
    }
    // Seat 1 leads the first trick as forehand, so all ten of its cards are legal.
    expect(view(s, 1)['legalMoves']).toEqual(HANDS[1]);
    expect(
      JSON.stringify(view(walk(declarerChoosing(), [[0, { type: 'declare', game: 'G' }]]), 1)),
    ).not.toContain('"JC"');
  });

  it('starts a new hand with no last trick and no tricks', () => {
    const s = walk(declarerChoosing(), [[0, { type: 'declare', game: 'H' }]]);
    const v = view(s, 1);
    expect([v['lastTrick'], v['tricks'], v['trickCounts'], v['points']]).toEqual([
      null,
      [],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    // The array comparison fixes the order of the keys as well as their names, so a new or moved
    // view field must be entered here too.
    expect(Object.keys(v)).toEqual([
      'phase',
      'seat',
      'dealer',
      'forehand',
      'handNumber',
      'deals',
      'thrownIn',
      'hand',
      'handCounts',
      'auction',
      'nextBid',
      'declarer',
      'bid',
      'skatTaken',
      'skat',
      'discard',
      'contract',
      'openHand',
      'trick',
      'lastTrick',
      'tricks',
      'trickCounts',
      'points',
      'scores',
      'turn',
      'legalMoves',
      'handResult',
      'matchWinner',
    ]);
  });
});
