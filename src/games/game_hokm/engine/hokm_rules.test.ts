/*
 * Checks the rules of Hokm through their exported functions, from the ace draw and the two-stage
 * deal to tricks, scoring, the next hand and a redeal. Most cases build a state, either by
 * creating a match from a rigged or seeded shuffle or through a fixture, apply actions to it and
 * compare fields of the state that comes back. Every call returns a new state, so a state shared
 * by several cases stays valid as long as no rule changes its argument. Seats run 0 to 3, and a
 * seat's team is its lowest bit: 0 and 2 against 1 and 3.
 */
import { describe, expect, it } from 'vitest';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { HokmHandResult, HokmState, HokmTrick, sortHand } from './hokm_models';
import {
  applyHokmAction,
  createHokmMatch,
  legalMoves,
  mayPlay,
  nextHokmHand,
  redealFirstHokmHand,
  trickWinner,
} from './hokm_rules';
import { lastTrick, playingState, plays, riggedSource } from './hokm_test_fixtures';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';

/**
 * Dealt one card at a time from seat 0: AH makes seat 1 the hakem, and AS, the fifth card, comes
 * round to seat 0 as its partner.
 */
const DRAW = ['7S', 'AH', 'KD', '2C', 'AS'];

describe('ace draw', () => {
  // The seat opposite hakem 1 is (1 + 2) & 3 = 3, but the second ace fell to seat 0, so the swap
  // names the partner's seat first and the opposite seat second.
  it('follows the worked example: hakem 1, partner 0, swap [0, 3]', () => {
    const s = createHokmMatch(7, riggedSource(DRAW, []));
    expect(s.firstHakemDraw?.map((d) => [d.seat, d.card])).toEqual([
      [0, '7S'],
      [1, 'AH'],
      [2, 'KD'],
      [3, '2C'],
      [0, 'AS'],
    ]);
    expect(s.hakem).toBe(1);
    expect(s.firstHakemPartner).toBe(0);
    expect(s.seatSwap).toEqual([0, 3]);
    expect(s.turn).toBe(1);
  });

  it('skips the hakem after its ace and asks no swap when the partner sits opposite', () => {
    // AS to seat 0 (hakem); then 1, 2, 3, and seat 0 is skipped: 1, 2 (ace).
    const s = createHokmMatch(7, riggedSource(['AS', '2S', '3S', '4S', '5S', 'AH'], []));
    expect(s.firstHakemDraw?.map((d) => d.seat)).toEqual([0, 1, 2, 3, 1, 2]);
    expect(s.hakem).toBe(0);
    expect(s.firstHakemPartner).toBe(2);
    expect(s.seatSwap).toBeNull();
  });

  // The seeds cover what the two rigged draws cannot, such as a hakem at seat 3, whose opposite
  // seat wraps round to (3 + 2) & 3 = 1.
  it('holds for any shuffle: first ace names the hakem, second the partner, who never is the hakem', () => {
    for (let seed = 0; seed < 200; seed++) {
      const s = createHokmMatch(7, seededRandom(seed));
      const draw = s.firstHakemDraw!;
      const aces = draw.filter((d) => d.card[0] === 'A');
      expect(aces).toHaveLength(2);
      // The draw stops at the second ace, so that ace must be the very last entry; `toBe` compares
      // the object itself, which `filter` hands over uncopied.
      expect(draw[draw.length - 1]).toBe(aces[1]);
      expect(s.hakem).toBe(aces[0].seat);
      expect(s.firstHakemPartner).toBe(aces[1].seat);
      const firstAce = draw.indexOf(aces[0]);
      draw.slice(firstAce + 1).forEach((d) => expect(d.seat).not.toBe(s.hakem));
      const opposite = (s.hakem + 2) & 3;
      expect(s.seatSwap).toEqual(aces[1].seat === opposite ? null : [aces[1].seat, opposite]);
      expect(s.hands[s.hakem]).toHaveLength(5);
      // The hand comes from a second full deck, not from what the draw left over: 52 less the
      // hakem's five is 47, however many cards the draw turned up.
      expect(s.deck).toHaveLength(47);
    }
  });
});

describe('dealing', () => {
  // The expected hands are slices of the unshuffled deck, so these cases depend on the rigged
  // source's empty second list leaving the dealt deck in `buildDeck` order.
  const deck = buildDeck();
  const start = createHokmMatch(7, riggedSource(DRAW, []));

  it('gives the hakem the first five cards and keeps the rest undealt', () => {
    expect(start.hands).toEqual([[], deck.slice(0, 5), [], []]);
    expect(start.deck).toEqual(deck.slice(5));
    expect(start.trick).toEqual(new HokmTrick(1, []));
  });

  // Hakem 1 already holds deck 0 to 4. Seats 2, 3 and 0 take four each up to index 16, then the
  // rounds start at the hakem with 17 to 20. A hand takes fewer than four when it nears 13, which
  // is why seat 2 gets just index 49 in the last round.
  it('deals four to the others, then up to four round from the hakem, to 13 each', () => {
    const s = applyHokmAction(start, 1, { type: 'choose-trump', suit: 'H' });
    expect(s.hands.map((h) => h.length)).toEqual([13, 13, 13, 13]);
    expect(s.deck).toEqual([]);
    expect(s.hands[1].slice(0, 5)).toEqual(deck.slice(0, 5));
    // seat 2: 4 in the first pass, 4 and 4 in the rounds, 1 at the end.
    expect(s.hands[2]).toEqual([...deck.slice(5, 9), ...deck.slice(21, 25), ...deck.slice(37, 41), deck[49]]);
    expect(s.hands[1]).toEqual([...deck.slice(0, 5), ...deck.slice(17, 21), ...deck.slice(33, 37)]);
    // The lengths alone would miss a card dealt twice in place of another; 52 distinct cards rule
    // that out.
    expect(new Set(s.hands.flat()).size).toBe(52);
    expect(s.phase).toBe('playing');
    expect(s.turn).toBe(1);
    expect(s.trick).toEqual(new HokmTrick(1, []));
  });

  // With every hand at 13, a whole round deals nothing and the position in the deck never moves,
  // so the loop must stop on a round of zero cards. The two spare cards stay in the deck rather
  // than being dropped.
  it('ends a deal that no hand can take instead of looping', () => {
    const full = [0, 1, 2, 3].map((i) => deck.slice(i * 13, i * 13 + 13));
    const damaged = start.copyWith({ hands: full, deck: ['AS', 'KS'] });
    const s = applyHokmAction(damaged, 1, { type: 'choose-trump', suit: 'S' });
    expect(s.hands.map((h) => h.length)).toEqual([13, 13, 13, 13]);
    expect(s.deck).toEqual(['AS', 'KS']);
  });
});

describe('refused actions, checked in order', () => {
  const selecting = createHokmMatch(7, riggedSource(DRAW, [])); // hakem 1
  // Seat 0 has led QH. Seat 1 holds KH and AD, so it can both follow suit and break the rule,
  // while seat 0 stands for a seat that has already played.
  const playing = playingState({
    hands: [
      ['2H', '3S'],
      ['KH', 'AD'],
      ['4C', '5C'],
      ['6D', '7D'],
    ],
    trick: new HokmTrick(0, plays([0, 'QH'])),
    turn: 1,
  });
  // Rows named "before" carry two faults at once, and the expected code shows which check ran
  // first. Seat 3 naming suit X during play breaks the phase, hakem and suit rules, yet must be
  // told about the phase. Reordering the checks changes the code a caller receives.
  it.each([
    ['seat 4 before the type', selecting, 4, { type: 'nonsense' }, 'invalid-seat', 'invalid seat'],
    ['seat -1', playing, -1, { type: 'play-card', card: 'KH' }, 'invalid-seat', 'invalid seat'],
    ['seat 1.5', playing, 1.5, { type: 'play-card', card: 'KH' }, 'invalid-seat', 'invalid seat'],
    [
      'trump while playing, before the hakem check',
      playing,
      3,
      { type: 'choose-trump', suit: 'X' },
      'wrong-phase',
      'trump can only be chosen during trump-selection',
    ],
    [
      'trump from another seat, before the suit check',
      selecting,
      0,
      { type: 'choose-trump', suit: 'X' },
      'not-hakem',
      'only the hakem chooses trump',
    ],
    ['an unknown suit', selecting, 1, { type: 'choose-trump', suit: 'X' }, 'invalid-suit', 'invalid suit'],
    [
      'a suit that is not text',
      selecting,
      1,
      { type: 'choose-trump', suit: 1 },
      'invalid-suit',
      'invalid suit',
    ],
    ['an unknown type', playing, 1, { type: 'pass' }, 'invalid-action', 'unknown action type'],
    ['no type', playing, 1, {}, 'invalid-action', 'unknown action type'],
    [
      'a card before trump, before the turn check',
      selecting,
      3,
      { type: 'play-card', card: 'zz' },
      'wrong-phase',
      'cards can only be played during the playing phase',
    ],
    [
      'a seat that already played, before the card check',
      playing,
      0,
      { type: 'play-card', card: 'zz' },
      'not-your-turn',
      'not your turn',
    ],
    [
      'a malformed card, before the hand check',
      playing,
      1,
      { type: 'play-card', card: 'KHX' },
      'invalid-card',
      'invalid card',
    ],
    ['a card that is not text', playing, 1, { type: 'play-card', card: 5 }, 'invalid-card', 'invalid card'],
    [
      'a card not held, before the suit check',
      playing,
      1,
      { type: 'play-card', card: 'AH' },
      'card-not-in-hand',
      'card not in hand',
    ],
    [
      'another suit while holding the led one',
      playing,
      1,
      { type: 'play-card', card: 'AD' },
      'must-follow-suit',
      'you must follow the led suit',
    ],
  ] as const)('%s', (_name, state, seat, action, code, message) => {
    expect(refusal(() => applyHokmAction(state, seat, action))).toEqual({ code, message });
  });

  it('leaves the state as it was', () => {
    // The snapshot is text, so a later change inside the state's arrays could not alter it as well
    // and hide itself.
    const before = JSON.stringify(playing.toJson());
    refusal(() => applyHokmAction(playing, 1, { type: 'play-card', card: 'AD' }));
    expect(JSON.stringify(playing.toJson())).toBe(before);
  });

  it('ignores extra keys such as a time stamp', () => {
    const s = applyHokmAction(playing, 1, { type: 'play-card', card: 'KH', nowMs: 123 });
    expect(s.trick.plays.map((p) => p.card)).toEqual(['QH', 'KH']);
  });
});

describe('who may play and what', () => {
  const s = playingState({
    hands: [
      ['2H', '3S'],
      ['KH', 'AD'],
      ['4C', '5C'],
      ['6D', '7D'],
    ],
    turn: 0,
  });

  it('lets only the seat on turn lead', () => {
    expect([0, 1, 2, 3].map((seat) => mayPlay(s, seat))).toEqual([true, false, false, false]);
    expect(refusal(() => applyHokmAction(s, 2, { type: 'play-card', card: '4C' })).code).toBe(
      'not-your-turn',
    );
  });

  // Turn is the first seat from the leader on that has not played, not the seat after the latest
  // card. Seat 3 playing early leaves it at 1, and it moves to 2 once seat 1 has played.
  it('lets any seat that has not played join a led trick, turn still naming the next in order', () => {
    const led = applyHokmAction(s, 0, { type: 'play-card', card: '2H' });
    expect(led.turn).toBe(1);
    expect([0, 1, 2, 3].map((seat) => mayPlay(led, seat))).toEqual([false, true, true, true]);
    const early = applyHokmAction(led, 3, { type: 'play-card', card: '7D' });
    expect(early.turn).toBe(1);
    const next = applyHokmAction(early, 1, { type: 'play-card', card: 'KH' });
    expect(next.turn).toBe(2);
  });

  // Hearts are led: seat 1 must give KH, seat 2 has no heart and may play either club, and seat 0,
  // already in the trick, gets an empty list.
  it('forces the led suit only when held; any card otherwise, trump or not', () => {
    const led = applyHokmAction(s, 0, { type: 'play-card', card: '2H' });
    expect(legalMoves(led, 1)).toEqual(['KH']);
    expect(legalMoves(led, 2)).toEqual(['4C', '5C']);
    expect(legalMoves(led, 0)).toEqual([]);
    expect(legalMoves(s, 0)).toEqual(['2H', '3S']);
  });
});

describe('trick winner', () => {
  const trick = ['KH', 'AH', '2S', 'QH'].map((card, seat) => ({ seat, card }));
  // 2S wins when spades are trump. Otherwise AH, the highest card of the led suit, takes the
  // trick, also with no trump at all, since no suit equals null.
  it.each([
    ['S', 2],
    ['D', 1],
    ['C', 1],
    [null, 1],
  ] as const)('trump %s → seat %i', (trump, seat) => {
    expect(trickWinner(trick, trump)).toBe(seat);
  });
  // With spades trump, 2S beats KH, AD fails against it for being neither spade nor trump, and 5S
  // outranks 2S. With clubs trump nobody follows or trumps, so the lead KH holds.
  it('a later higher trump beats an earlier one; a stray suit never wins', () => {
    const p = ['KH', '2S', 'AD', '5S'].map((card, seat) => ({ seat, card }));
    expect(trickWinner(p, 'S')).toBe(3);
    expect(trickWinner(p, 'C')).toBe(0);
  });
});

describe('end of a hand and of the match', () => {
  // Team 0 has 6 tricks; seat 0 leads the winning ace of trump.
  function lastTrickState(counts: number[], hakem: number, scores = [0, 0]): HokmState {
    const taken = counts[0] + counts[1];
    return playingState({
      hands: [['AS'], ['2H'], ['3H'], ['4H']],
      hakem,
      trickCounts: counts,
      scores,
      lastTrick: taken > 0 ? lastTrick(0, [0, 'KS'], [1, '5H'], [2, '6H'], [3, '7H']) : null,
    });
  }
  // Seat 0 must be on turn, because an empty trick accepts a card from that seat alone; the fourth
  // card settles the trick and with it the hand.
  function finish(s: HokmState): HokmState {
    for (const [seat, card] of [
      [0, 'AS'],
      [1, '2H'],
      [2, '3H'],
      [3, '4H'],
    ] as const)
      s = applyHokmAction(s, seat, { type: 'play-card', card });
    return s;
  }

  // The loser's trick count is looked at first: one trick or more makes it a normal win. At zero,
  // the hakem's team decides: hakem 2 is on winning team 0, so two points; hakem 1 is on the
  // losing team, so three.
  it.each([
    ['7-3: one point', [6, 3], 0, 1, 'normal'],
    ['7-0 for the hakem team: kot', [6, 0], 2, 2, 'kot'],
    ['7-0 against the hakem team: hakem-kot', [6, 0], 1, 3, 'hakem-kot'],
  ] as const)('%s', (_n, counts, hakem, points, kind) => {
    const s = finish(lastTrickState([...counts], hakem));
    expect(s.phase).toBe('hand-over');
    expect(s.handResult?.toJson()).toEqual({ winnerTeam: 0, points, kind });
    expect(s.scores).toEqual([points, 0]);
    expect(s.turn).toBeNull();
    expect(s.trickCounts).toEqual([7, counts[1]]);
    expect(s.trick).toEqual(new HokmTrick(0, []));
    expect(s.lastTrick?.plays.map((p) => p.card)).toEqual(['AS', '2H', '3H', '4H']);
  });

  // Reaching seven tricks ends the hand, not running out of cards: 6-5 becomes 7-5 while each seat
  // still holds one card.
  it('stops at the seventh trick with cards still in hand', () => {
    const s = playingState({
      hands: [
        ['AS', '9C'],
        ['2H', '9D'],
        ['3H', 'TD'],
        ['4H', 'JD'],
      ],
      trickCounts: [6, 5],
      lastTrick: lastTrick(0, [0, 'KS'], [1, '5H'], [2, '6H'], [3, '7H']),
    });
    const end = finish(s);
    expect(end.phase).toBe('hand-over');
    expect(end.hands).toEqual([['9C'], ['9D'], ['TD'], ['JD']]);
  });

  it.each([
    ['6 plus one point', [6, 3], 0, [6, 0], 7],
    ['4 plus a hakem-kot', [6, 0], 1, [4, 6], 7],
    ['target 3 reached exactly', [6, 2], 0, [2, 2], 3],
  ] as const)('ends the match: %s', (_n, counts, hakem, scores, target) => {
    // `targetScore` comes after the spread so that it replaces the fixture's own target.
    const withTarget = finish(
      new HokmState({ ...lastTrickState([...counts], hakem, [...scores]), targetScore: target }),
    );
    expect(withTarget.phase).toBe('match-over');
    expect(withTarget.matchWinnerTeam).toBe(0);
    expect(withTarget.scores[0]).toBeGreaterThanOrEqual(target);
  });

  // Only the winning team's new score is held against the target: 5 plus 1 makes 6, and the other
  // team's 6 does not count here.
  it('keeps the match going below the target', () => {
    const s = finish(lastTrickState([6, 3], 0, [5, 6]));
    expect(s.phase).toBe('hand-over');
    expect(s.matchWinnerTeam).toBeNull();
  });
});

describe('next hand and redeal', () => {
  const handOver = (hakem: number, winnerTeam: number) =>
    playingState({ hands: [[], [], [], []], hakem }).copyWith({
      phase: 'hand-over',
      turn: null,
      handResult: new HokmHandResult(winnerTeam, 1, 'normal'),
    });

  // Hakem 1 belongs to team 1 and stays if that team won, else seat 2 follows. Hakem 3 losing
  // passes to (3 + 1) & 3 = 0.
  it.each([
    ['won by the hakem team: hakem stays', 1, 1, 1],
    ['lost by the hakem team: next seat', 1, 0, 2],
    ['wraps round', 3, 0, 0],
  ] as const)('%s', (_n, hakem, winner, want) => {
    const s = nextHokmHand(handOver(hakem, winner), seededRandom(3));
    expect(s.hakem).toBe(want);
    // The fixture's state is at hand 2, and advancing adds one.
    expect(s.handNumber).toBe(3);
    expect(s.phase).toBe('trump-selection');
    expect(s.hands[want]).toHaveLength(5);
    expect(s.deck).toHaveLength(47);
    expect(s.turn).toBe(want);
    expect(s.handResult).toBeNull();
    expect(s.lastTrick).toBeNull();
  });

  it('clears the ace draw when a new hand starts', () => {
    const s = createHokmMatch(7, riggedSource(DRAW, []));
    const over = s.copyWith({ phase: 'hand-over', turn: null, handResult: handOver(0, 1).handResult });
    const n = nextHokmHand(over);
    expect([n.firstHakemDraw, n.firstHakemPartner, n.seatSwap]).toEqual([null, null, null]);
  });

  // The state keeps its hand result in all three cases, so the phase alone must cause the refusal.
  it.each(['playing', 'match-over', 'trump-selection'] as const)('refuses to advance from %s', (phase) => {
    const s = handOver(0, 0).copyWith({ phase });
    expect(refusal(() => nextHokmHand(s))).toEqual({ message: 'no hand to advance', code: 'wrong-phase' });
  });

  // The redeal starts from a hand already in play, so trump and the full hands must be reset too.
  // The hand number stays 1, the one hand in which a seat's view shows the ace draw, so clearing
  // the draw is what keeps it from being shown again.
  it('redeals hand 1 with the same hakem and without the ace draw', () => {
    const s = createHokmMatch(7, riggedSource(DRAW, []));
    const played = applyHokmAction(s, 1, { type: 'choose-trump', suit: 'H' });
    const r = redealFirstHokmHand(played, seededRandom(5));
    expect(r.hakem).toBe(1);
    expect(r.handNumber).toBe(1);
    expect(r.phase).toBe('trump-selection');
    expect([r.firstHakemDraw, r.firstHakemPartner, r.seatSwap]).toEqual([null, null, null]);
    expect(r.hands[1]).toHaveLength(5);
    expect(r.trump).toBeNull();
  });
});

// Suit goes before rank: TS stands ahead of KH, and 2D ahead of 5C.
it('sorts a hand S, H, D, C, high first', () => {
  expect(sortHand(['2D', 'AS', 'KH', 'TS', '5C', 'QD'])).toEqual(['AS', 'TS', 'KH', 'QD', '2D', '5C']);
});
