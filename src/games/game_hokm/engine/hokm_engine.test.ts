/*
 * Runs HokmEngine through its public operations and checks what each seat sees, how long bots
 * wait, when a cut is reported, and how the remaining operations answer. States come from a match
 * created on a rigged random source, from the playingState fixture, or from copyWith, which
 * changes a few fields without validating the result. Views are compared by key list as well as by
 * value, so an extra or reordered key fails. The states shared at the top of each describe block
 * are built once and read by several tests, which works because operations and copyWith return new
 * states and leave the old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, TableMoment } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { HokmEngine } from './hokm_engine';
import { HakemDraw, HokmHandResult, HokmLastTrick, HokmState, HokmTrick } from './hokm_models';
import { applyHokmAction } from './hokm_rules';
import { lastTrick, playingState, plays, riggedSource } from './hokm_test_fixtures';

/**
 * Keys that each player or watcher view here carries, in this order. Both trump and turn belong to
 * it because they stay present as null when unset; the optional keys are appended after these
 * eleven.
 */
const VIEW_KEYS = [
  'phase',
  'seat',
  'hakem',
  'trump',
  'hand',
  'handCounts',
  'trick',
  'trickCounts',
  'scores',
  'turn',
  'legalMoves',
];
/**
 * The fixed seed makes the redeals and later hands dealt by this engine repeatable. Tests that
 * need known cards build their own engine through rigged.
 */
const engine = new HokmEngine({ random: seededRandom(21) });
const rigged = (...fronts: string[][]) => new HokmEngine({ random: riggedSource(...fronts) });

describe('seat view', () => {
  // The second card, AH, makes seat 1 hakem, and AS brings in seat 0 as partner. Partners have the
  // same seat parity, so seat 0 has to change places with seat 3 to sit opposite seat 1, which
  // gives the swap [0, 3].
  const s = rigged(['7S', 'AH', 'KD', '2C', 'AS'], []).createMatch(4, 7); // hakem 1, swap [0, 3]

  it('shows a seat other than the hakem nothing of the hakem cards during trump-selection', () => {
    const v = engine.viewFor(s, 2);
    expect(Object.keys(v)).toEqual([...VIEW_KEYS, 'firstHakemDraw', 'firstHakemPartner', 'seatSwap']);
    expect(v['hand']).toEqual([]);
    expect(v['handCounts']).toEqual([0, 5, 0, 0]);
    expect(v['trump']).toBeNull();
    expect(v['legalMoves']).toEqual([]);
    expect(v['seatSwap']).toEqual([0, 3]);
    expect(v['firstHakemPartner']).toBe(0);
  });

  // The rigged deal gives the hakem 2S to 6S, and the view returns them high to low. The empty
  // legalMoves matters because the hakem is on turn here but has a suit to choose, not a card to
  // play.
  it('shows the hakem its cards sorted, but no legal moves before trump', () => {
    const v = engine.viewFor(s, 1);
    expect(v['hand']).toEqual(['6S', '5S', '4S', '3S', '2S']);
    expect(v['legalMoves']).toEqual([]);
  });

  // The three states cover trump-selection, an untouched trick and a trick with one card.
  // Comparing keys and handCounts with seat 0's view shows that a watcher differs from a player
  // only in the private values, not in the shape.
  it('shows a watcher the same keys with no hand and no moves, whatever the phase', () => {
    const led = playingState({ hands: [['2H', '3S'], ['KH'], ['4C', '5H'], ['6D']] });
    const inTrick = applyHokmAction(led, 0, { type: 'play-card', card: '2H' });
    for (const state of [s, led, inTrick]) {
      const v = engine.viewFor(state, -1);
      expect(Object.keys(v)).toEqual(Object.keys(engine.viewFor(state, 0)));
      expect(v).toMatchObject({ seat: -1, hand: [], legalMoves: [] });
      expect(v['handCounts']).toEqual(engine.viewFor(state, 0)['handCounts']);
      // Every card the public view holds is one the table shows face up.
      const text = JSON.stringify({ ...v, trick: null, lastTrick: null, firstHakemDraw: null });
      // The fields with face-up cards were blanked first because a card shown in the ace draw can
      // later be dealt into a hand, which would be a false match. The quotes make the search match
      // whole card strings.
      for (const hand of state.hands) for (const c of hand) expect(text).not.toContain(`"${c}"`);
    }
    // Seat -1 may look but not act. Only the code is compared, so the wording of the message is
    // free to change.
    expect(() => engine.apply(led, -1, { type: 'play-card', card: '2H' })).toThrow(
      expect.objectContaining({ code: 'invalid-seat' }),
    );
  });

  // Searching the serialised text also finds these keys when they are nested inside another value,
  // which a look at the top-level keys would miss.
  it('never holds the deck, the other hands, the hand number or the target', () => {
    const text = JSON.stringify(engine.viewFor(s, 2));
    for (const k of ['deck', 'hands', 'handNumber', 'targetScore']) expect(text).not.toContain(`"${k}"`);
  });

  // A state in mid-hand gives just the fixed keys, while a finished match adds three optional
  // ones. The null turn at the end is the contrast: it belongs to the fixed keys, so it is sent as
  // null and not dropped.
  it('leaves out every key that does not apply rather than sending null', () => {
    const later = playingState({ hands: [['2H'], ['3H'], ['4H'], ['5H']] });
    const v = engine.viewFor(later, 0);
    expect(Object.keys(v)).toEqual(VIEW_KEYS);
    const done = later.copyWith({
      phase: 'match-over',
      turn: null,
      lastTrick: lastTrick(0, [0, 'AH'], [1, 'KH'], [2, 'QH'], [3, 'JH']),
      handResult: new HokmHandResult(0, 2, 'kot'),
      matchWinnerTeam: 0,
    });
    expect(Object.keys(engine.viewFor(done, 0))).toEqual([
      ...VIEW_KEYS,
      'lastTrick',
      'handResult',
      'matchWinnerTeam',
    ]);
    expect(engine.viewFor(done, 0)['turn']).toBeNull();
  });

  // Here the AS makes seat 0 hakem and the sixth card, AH, ends the draw with a partner already
  // opposite, so no swap is needed. The state for a finished hand keeps its null trump and
  // five-card hand; copyWith accepts that, whereas fromJson would refuse it.
  it('drops seatSwap when the partner sat opposite, and the draw once hand 1 is redealt or over', () => {
    const opposite = rigged(['AS', '2S', '3S', '4S', '5S', 'AH'], []).createMatch(4, 7);
    const v = engine.viewFor(opposite, 0);
    expect(v['firstHakemDraw']).toHaveLength(6);
    expect('seatSwap' in v).toBe(false);
    expect('firstHakemDraw' in engine.viewFor(engine.redealFirstRound(s), 3)).toBe(false);
    const over = s.copyWith({
      phase: 'hand-over',
      turn: null,
      handResult: new HokmHandResult(1, 1, 'normal'),
    });
    expect('firstHakemDraw' in engine.viewFor(engine.nextRound(over), 3)).toBe(false);
  });

  // Seat 2 holds 4C and 5H and hearts were led, so only 5H is legal although seat 1 is on turn. A
  // non-empty legalMoves therefore doesn't mean the seat may act; botTurn answers that.
  it('gives a seat off turn its legal moves once a trick is led, with botTurn still false', () => {
    const led = playingState({
      hands: [
        ['2H', '3S'],
        ['KH', 'AD'],
        ['4C', '5H'],
        ['6D', '7D'],
      ],
      trick: new HokmTrick(0, plays([0, 'QH'])),
      turn: 1,
    });
    expect(engine.viewFor(led, 2)['legalMoves']).toEqual(['5H']);
    expect(engine.botTurn(led, 2)).toBe(false);
    expect(engine.botTurn(led, 1)).toBe(true);
  });

  // These are the values just outside the accepted range of -1 to 3, plus a fraction that lies
  // inside it but is no seat.
  it.each([-2, 4, 1.5])('refuses seat %d', (seat) => {
    expect(() => engine.viewFor(s, seat)).toThrow(new EngineError('invalid seat', 'invalid-seat'));
  });
});

describe('bot delay', () => {
  // Only the length of the draw affects the delay, so the cards may repeat after eight and the
  // seats simply cycle 0 to 3. Such a draw would not pass the check for stored states.
  const draw = (n: number) =>
    Array.from({ length: n }, (_, i) => new HakemDraw(i & 3, `${'23456789'[i % 8]}S`));
  const base = rigged(['7S', 'AH', 'KD', '2C', 'AS'], []).createMatch(4, 7);
  // The delay is 300 ms per drawn card, plus 4900, plus a part that depends on the partner. Nine
  // cards with a swap give 2700 + 4900 + 4000 = 11600; 52 cards without a partner give 15600 +
  // 4900 = 20500. The last three rows each break a condition for the long delay and fall back to
  // 700.
  it.each([
    [
      '9 cards then a swap',
      base.copyWith({ firstHakemDraw: draw(9), seatSwap: [0, 3], firstHakemPartner: 0 }),
      11600,
    ],
    [
      '5 cards, partner opposite',
      base.copyWith({ firstHakemDraw: draw(5), seatSwap: null, firstHakemPartner: 3 }),
      1500 + 4900 + 2200,
    ],
    [
      'no partner',
      base.copyWith({ firstHakemDraw: draw(52), seatSwap: null, firstHakemPartner: null }),
      15600 + 4900,
    ],
    ['after a redeal of hand 1', engine.redealFirstRound(base), 700],
    ['once trump is named', applyHokmAction(base, 1, { type: 'choose-trump', suit: 'S' }), 700],
    ['a later hand', base.copyWith({ handNumber: 2, firstHakemDraw: null }), 700],
  ] as const)('%s', (_n, s, ms) => {
    expect(engine.botDelayMs(s, s.hakem)).toBe(ms);
  });
});

describe('the cut moment', () => {
  /** The trick holds `led`; `seat` (holding only `card`) plays it. */
  function play(trump: string, led: [number, string][], seat: number, card: string) {
    // With one card in hand the player cannot be forced to follow suit, so any card in the table
    // is legal. The other seats get distinct fillers such as 9C0, which are not played.
    const hands = [['9C'], ['9C'], ['9C'], ['9C']].map((h, i) => (i === seat ? [card] : h.map((c) => c + i)));
    // One trick is already taken and stored as the last trick, so a fourth card has to replace an
    // existing last trick and not merely fill an empty field.
    const before = playingState({
      hands,
      trump,
      trick: new HokmTrick(led[0][0], plays(...led)),
      turn: seat,
      trickCounts: [1, 0],
      lastTrick: lastTrick(0, [0, 'AC'], [1, 'KC'], [2, 'QC'], [3, 'JC']),
    });
    return { before, after: engine.apply(before, seat, { type: 'play-card', card }) };
  }
  // Columns are trump, cards already played, acting seat, its card and the expected moments. In
  // the first row KH (rank 11) beats 7H (rank 5), so seat 1 is named; in the second the same KH
  // belongs to seat 3's partner, so nothing is reported. The fourth-card row finds its plays in
  // lastTrick, because the trick has closed by then.
  it.each<[string, string, [number, string][], number, string, TableMoment[]]>([
    [
      'a trump over an opponent best heart',
      'S',
      [
        [0, '7H'],
        [1, 'KH'],
      ],
      2,
      '3S',
      [new TableMoment(1, 'cut')],
    ],
    [
      'the same trump from the partner of the cut player',
      'S',
      [
        [0, '7H'],
        [1, 'KH'],
      ],
      3,
      '3S',
      [],
    ],
    [
      'a trick led in trump',
      'S',
      [
        [0, '7S'],
        [1, 'KS'],
      ],
      2,
      '3S',
      [],
    ],
    [
      'an earlier trump already in the trick',
      'S',
      [
        [0, '7H'],
        [1, '2S'],
      ],
      2,
      '3S',
      [],
    ],
    [
      'a discard that is no trump',
      'S',
      [
        [0, '7H'],
        [1, 'KH'],
      ],
      2,
      '2D',
      [],
    ],
    [
      'the fourth card, seen through the new last trick',
      'D',
      [
        [0, 'AH'],
        [1, '2H'],
        [2, '3H'],
      ],
      3,
      '3D',
      [new TableMoment(0, 'cut')],
    ],
    ['a trump on the lead alone', 'S', [[1, '7H']], 2, '3S', [new TableMoment(1, 'cut')]],
  ])('%s', (_n, trump, led, seat, card, want) => {
    const { before, after } = play(trump, led, seat, card);
    expect(engine.moments(before, after)).toEqual(want);
  });

  // The trick holds three cards and the last trick is a cut, so the unchanged number of tricks
  // taken is what keeps the old cut from being reported again. Replacing lastTrick with an equal
  // new object shows that object identity must not be used to detect a play.
  it('reports nothing for a repeated state, even one whose last trick (a cut) is a new record', () => {
    const cutTrick = lastTrick(3, [0, 'AH'], [1, '2H'], [2, '3H'], [3, '3S']);
    const threeIn = playingState({
      hands: [['9C'], ['8C'], ['7C'], ['6C', '5C']],
      trick: new HokmTrick(3, plays([3, '2D'], [0, '3D'], [1, '4D'])),
      turn: 2,
      trickCounts: [0, 1],
      lastTrick: cutTrick,
    });
    const copy = new HokmState({ ...threeIn, lastTrick: new HokmLastTrick(3, [...cutTrick.plays]) });
    expect(engine.moments(threeIn, copy)).toEqual([]);
    expect(engine.moments(threeIn, threeIn)).toEqual([]);
    const { after } = play(
      'S',
      [
        [0, 'AH'],
        [1, '2H'],
        [2, '3H'],
      ],
      3,
      '3S',
    );
    expect(engine.moments(after, after)).toEqual([]);
  });

  // The same pair of states would give a cut for seat 1, so each empty result comes from the one
  // field changed. The first check depends on the fixture using a hand number other than 1.
  it('reports nothing across hands or before trump', () => {
    const { before, after } = play(
      'S',
      [
        [0, '7H'],
        [1, 'KH'],
      ],
      2,
      '3S',
    );
    expect(engine.moments(before.copyWith({ handNumber: 1 }), after)).toEqual([]);
    expect(engine.moments(before, after.copyWith({ trump: null }))).toEqual([]);
  });
});

// Trump-selection and the first lead of the same match serve as the two base states; seat 1 is
// hakem in both.
describe('engine operations', () => {
  const s = rigged(['7S', 'AH', 'KD', '2C', 'AS'], []).createMatch(4, 5);
  const playing = applyHokmAction(s, 1, { type: 'choose-trump', suit: 'C' });

  it('passes the seat swap of a new match on, and none after a redeal', () => {
    expect(engine.seatSwap(s)).toEqual([0, 3]);
    expect(engine.seatSwap(engine.redealFirstRound(s))).toBeNull();
  });

  // During trump-selection the answer is the same for any seat, hence seat 3 although seat 1
  // chooses. Before the lead, seat 2 has no legal card, so its fallback is null.
  it.each([
    ['trump-selection, any seat', s, 3, { type: 'choose-trump', suit: 'S' }],
    ['playing, the first legal move', playing, 1, { type: 'play-card', card: playing.hands[1][0] }],
    ['playing, a seat that may not play', playing, 2, null],
    ['hand over', playing.copyWith({ phase: 'hand-over', turn: null }), 1, null],
  ] as const)('falls back during %s', (_n, state, seat, want) => {
    expect(engine.fallback(state, seat)).toEqual(want);
  });

  // Side 1 maps to seats 1 and 3, the odd ones, which is the same parity rule that moments uses to
  // tell partners from opponents.
  it('has no winner before the match is over', () => {
    expect(() => engine.winnerSide(playing)).toThrow(new EngineError('no winner yet', 'not-over'));
    const over = playing.copyWith({ phase: 'match-over', matchWinnerTeam: 1, scores: [2, 5] });
    expect(engine.winnerSide(over)).toBe(1);
    expect(engine.winnerSeats(over, 4)).toEqual([1, 3]);
    expect(engine.isMatchOver(over)).toBe(true);
  });

  // A finished match doesn't count as a finished round, so a caller must ask isMatchOver
  // separately. The copy with phase hand-over keeps its turn, which shows that botTurn checks the
  // phase as well as the seat.
  it('answers the round and turn questions from the phase', () => {
    expect(engine.isRoundOver(playing.copyWith({ phase: 'hand-over' }))).toBe(true);
    expect(engine.isRoundOver(playing.copyWith({ phase: 'match-over' }))).toBe(false);
    expect(engine.botTurn(s, 1)).toBe(true);
    expect(engine.botTurn(playing.copyWith({ phase: 'hand-over' }), 1)).toBe(false);
    expect(() => engine.nextRound(playing)).toThrow(new EngineError('no hand to advance', 'wrong-phase'));
  });

  it('returns a copy of the scores', () => {
    const scores = engine.scores(playing);
    scores[0] = 9;
    expect(playing.scores).toEqual([0, 0]);
  });

  // An empty object fails the instanceof check before the rules see it. This is a TypeError and
  // not an EngineError because the caller passed the wrong kind of value.
  it('refuses a state of another game with a type error', () => {
    expect(() => engine.viewFor({} as HokmState, 0)).toThrow(TypeError);
  });

  // Each hand has 13 cards once trump is chosen, so the pushed card makes 14 and breaks the hand
  // limit. The encoded lists are copies, so the shared playing state is not changed.
  it('refuses a damaged save with bad-state', () => {
    const j = engine.encodeState(playing);
    (j['hands'] as string[][])[0].push('AS');
    expect(() => engine.decodeState(j)).toThrow(expect.objectContaining({ code: 'bad-state' }));
  });

  it('declares its spectator seat (the public view) and stamping', () => {
    expect(engine.spectatorSeat).toBe(-1);
    expect(engine.unstampedActions).toBe(true);
  });
});
