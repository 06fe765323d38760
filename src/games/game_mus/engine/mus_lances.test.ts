/*
 * Plays whole sequences of bets through the rules and checks what they leave behind: turn and
 * queue, the lance records, the scores and the result rows. Points arrive by two routes, at once
 * when a bet is refused and at the count when the hand ends, and the tests keep the two apart. A
 * taken órdago skips the ordinary count and settles the match. Most cases share one deal, whose
 * strengths are noted above `HANDS`, so changing a card there shifts many expected numbers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { applyMusAction } from './mus_rules';
import type { MusState } from './mus_state';
import { lanceState, musState, refusal } from './mus_test_fixtures';

const h = (s: string) => s.split(' ');

/** Words in turn, each `type` or `type:amount`. */
function say(s: MusState, ...words: string[]): MusState {
  // Each word is played by whichever seat has the turn in the state the previous word returned, so
  // the meaning of a sequence depends on the queue. It suits phases with one seat to move, not the
  // discard, where turn is -1.
  return words.reduce((x, w) => {
    const [type, amount] = w.split(':');
    return applyMusAction(x, x.turn, amount === undefined ? { type } : { type, amount: Number(amount) });
  }, s);
}

/**
 * Seat 0 (mano): the best grande, medias of reyes, 40. Seat 1: the best chica, a par of aces, 11.
 * Seat 2: a par of sotas, 31. Seat 3: no pares, 22.
 */
const HANDS = [h('12o 3c 12e 11o'), h('1o 2c 4e 5b'), h('10o 10c 12b 2e'), h('7o 6c 5e 4b')];
const grande = (f: Partial<MusState> = {}) => lanceState(HANDS, 'grande', f);
/**
 * The rows exist once the hand has ended; on a state whose `result` is still null this throws.
 */
const rowsOf = (s: MusState) => s.result!['rows'] as JsonObject[];

describe('betting a lance', () => {
  it.each([
    ['envido 2 refused by both pays 1 at once', ['envido:2', 'no-quiero', 'no-quiero'], 1],
    ['envido 2 raised by 5 and refused pays 2', ['envido:2', 'envido:5', 'no-quiero', 'no-quiero'], 2],
    ['an órdago refused with no bet pays 1', ['ordago', 'no-quiero', 'no-quiero'], 1],
    [
      'an órdago refused over a stake of 7 pays 7',
      ['envido:2', 'envido:5', 'ordago', 'no-quiero', 'no-quiero'],
      7,
    ],
  ])('%s', (_name, words, paid) => {
    const s = say(grande(), ...words);
    const r = s.records[0];
    // The last two words are the refusals and the bets before them alternate between the teams,
    // starting with seat 0. An odd number of words therefore means that team 0 made the last bet
    // and collects: three words are one bet, four are a bet and a raise by team 1.
    const team = words.length % 2 === 1 ? 0 : 1;
    expect([r.status, r.team, r.paid]).toEqual(['deje', team, paid]);
    expect(s.scores[team]).toBe(paid);
    expect(s.phase).toBe('chica');
  });

  // Seat 1 bets, so the answer belongs to seats 2 and 0, in that order from the bettor. The first
  // refusal merely shortens the queue; the lance stays open until the partner has spoken too. A
  // taken bet pays nothing yet: its record keeps the stake of 2 for the count, with `paid` 0 and
  // no team.
  it('a refusal passes the answer to the partner; one quiero takes the bet for the team', () => {
    let s = say(grande(), 'paso', 'envido:2');
    expect([s.turn, s.queue, s.bettorTeam, s.stake, s.prev]).toEqual([2, [2, 0], 1, 2, 1]);
    s = say(s, 'no-quiero');
    expect([s.turn, s.queue, s.phase]).toEqual([0, [0], 'grande']);
    s = say(s, 'quiero');
    expect(s.records[0].toJson()).toEqual({
      lance: 'grande',
      status: 'querido',
      stake: 2,
      ordago: false,
      team: -1,
      paid: 0,
    });
    expect([s.phase, s.said]).toEqual(['chica', [null, null, null, null]]);
  });

  it('all passing records paso; a seat that passed answers a later bet', () => {
    let s = say(grande(), 'paso', 'paso', 'paso');
    expect([s.turn, s.queue]).toEqual([3, [3]]);
    s = say(s, 'envido:3');
    // Seats 0 and 2 had both passed, yet the bet of seat 3 puts them back in the queue. Its
    // partner, seat 1, is not asked.
    expect([s.turn, s.queue]).toEqual([0, [0, 2]]);
    s = say(grande(), 'paso', 'paso', 'paso', 'paso');
    expect([s.records[0].status, s.phase]).toEqual(['paso', 'chica']);
  });

  it('plays pares and juego only between the seats that have them, and solo lances are not bet', () => {
    // Pares: seats 0, 1, 2 (both teams). Juego: seats 0 and 2 only, one team: solo.
    let s = say(lanceState(HANDS, 'chica'), 'paso', 'paso', 'paso', 'paso');
    expect([s.phase, s.paresDecl, s.eligible, s.turn]).toEqual([
      'pares',
      [true, true, true, false],
      [0, 1, 2],
      0,
    ]);
    // Three words close pares because seat 3 has none and is skipped. Juego then falls to seats 0
    // and 2 with 40 and 31, both of team 0, so it is recorded as solo and the hand ends without
    // another word.
    s = say(s, 'paso', 'paso', 'paso');
    expect(s.juegoDecl).toEqual([true, false, true, false]);
    expect(s.records.map((r) => `${r.lance}:${r.status}`)).toEqual([
      'chica:paso',
      'pares:paso',
      'juego:solo',
    ]);
    expect(s.phase).toBe('hand-over');
  });

  // The hands total 16, 28, 22 and 28, all below 31, and none repeats an order. Four words thus
  // close chica, record pares as none and open punto, with no record for juego.
  it('plays punto with all four seats when nobody has juego, and pares none when nobody has pares', () => {
    const low = [h('1o 4c 5e 6b'), h('2o 7c 10e 11b'), h('4o 5c 6e 7e'), h('1c 10o 11c 7b')];
    const s = say(lanceState(low, 'chica', { paresDecl: null }), 'paso', 'paso', 'paso', 'paso');
    expect(s.records.map((r) => r.status)).toEqual(['paso', 'none']);
    expect([s.phase, s.juegoDecl, s.eligible]).toEqual(['punto', [false, false, false, false], [0, 1, 2, 3]]);
  });

  // Seat 0 sends every action, and the overrides put a bet of team 1 before it where one is
  // needed. Amounts must be whole numbers of the number type: the text "5" is refused rather than
  // converted, and 41 is too high.
  it.each([
    [
      'paso while a bet stands',
      { stake: 2, prev: 1, bettorTeam: 1 },
      { type: 'paso' },
      'answer the bet: quiero or no quiero',
      'pending',
    ],
    [
      'a raise of an órdago',
      { ordago: true, prev: 1, bettorTeam: 1 },
      { type: 'envido' },
      'an órdago cannot be raised',
      'ordago',
    ],
    [
      'an órdago over an órdago',
      { ordago: true, prev: 1, bettorTeam: 1 },
      { type: 'ordago' },
      'an órdago is already on',
      'ordago',
    ],
    ['quiero with nothing bet', {}, { type: 'quiero' }, 'no bet to take', 'no-bet'],
    ['no quiero with nothing bet', {}, { type: 'no-quiero' }, 'no bet to refuse', 'no-bet'],
    ['envido 41', {}, { type: 'envido', amount: 41 }, 'bet 2 or more', 'bad-amount'],
    ['envido 1', {}, { type: 'envido', amount: 1 }, 'bet 2 or more', 'bad-amount'],
    ['envido 2.5', {}, { type: 'envido', amount: 2.5 }, 'bet 2 or more', 'bad-amount'],
    ['envido "5"', {}, { type: 'envido', amount: '5' }, 'bet 2 or more', 'bad-amount'],
  ])('refuses %s', (_name, f, action, message, code) => {
    const s = grande(f);
    expect(refusal(() => applyMusAction(s, 0, action))).toEqual({ message, code });
  });

  // A null amount counts as absent. The word kept in `said` carries the amount actually bet, and a
  // refusal would pay `prev`, here 1.
  it('an envido without an amount bets 2', () => {
    const s = applyMusAction(grande(), 0, { type: 'envido', amount: null });
    expect([s.stake, s.prev, s.said[0]]).toEqual([2, 1, 'envido:2']);
  });
});

describe('the count', () => {
  // Twelve words are enough for four seats in grande, chica and punto, as pares is skipped. Seats
  // 1 and 3 both have chica orders 0, 4, 5, 6 and 28 points, so seat 1 takes both lances: 1 for
  // chica plus 1 and a bonus of 1 for punto makes 3.
  it('pays a paso of grande, chica and punto 1, pares and juego only their values, punto 2', () => {
    const low = [h('12o 4c 5e 6b'), h('1o 7c 10e 11b'), h('4o 5c 6e 7e'), h('1c 10o 11c 7b')];
    // No pares: pares none. No juego: punto. Seats 1 and 3 tie in chica and at 28: seat 1 is nearer mano.
    const s = say(lanceState(low, 'grande'), ...Array(12).fill('paso'));
    expect(rowsOf(s).map((r) => [r['lance'], r['winner'], r['points'], r['bonus'], r['counted']])).toEqual([
      ['grande', 0, 1, 0, true],
      ['chica', 1, 1, 0, true],
      ['pares', -1, 0, 0, false],
      ['punto', 1, 1, 1, true],
    ]);
    expect(s.scores).toEqual([1, 3]);
    expect(s.result!['gained']).toEqual([1, 3]);
    expect([s.phase, s.result!['end'], s.turn]).toEqual(['hand-over', 'count', -1]);
  });

  // Eleven words: four in grande, four in chica and three in pares. Team 0 gains 1 + 3 + 5 = 9,
  // team 1 the 1 of chica.
  it('pays pares and juego values to the winning team, both hands counted', () => {
    // Pares: seat 0 medias (2) and seat 2 a par (1) give team 0 3. Juego, team 0 alone: 40 → 2, 31 → 3.
    const s = say(grande(), ...Array(11).fill('paso'));
    const rows = rowsOf(s);
    expect(
      rows.map((r) => [
        r['lance'],
        r['status'],
        r['winnerTeam'],
        (r['points'] as number) + (r['bonus'] as number),
      ]),
    ).toEqual([
      ['grande', 'paso', 0, 1],
      ['chica', 'paso', 1, 1],
      ['pares', 'paso', 0, 3],
      ['juego', 'solo', 0, 5],
    ]);
    // Seat 2 wins with 31 against its partner's 40, but the bonus still adds the value of both
    // juegos.
    expect(rowsOf(s)[3]['winner']).toBe(2);
    expect(s.scores).toEqual([9, 1]);
  });

  // Team 1 is paid 1 during play, and its row at the count has no points left to give. The bonus
  // of 3 goes to team 0 all the same, because it has the better pares. The gains are 1 + 3 + 5 = 9
  // against 1 for chica and 1 for the refusal.
  it('a refused bet still pays the lance winner its bonus at the count', () => {
    // In pares seat 1 bets after seat 0's paso; seat 2, then seat 0 refuse.
    const s = say(grande(), ...Array(9).fill('paso'), 'envido:2', 'no-quiero', 'no-quiero');
    expect(s.records[2].toJson()).toMatchObject({ lance: 'pares', status: 'deje', team: 1, paid: 1 });
    const pares = rowsOf(s)[2];
    expect([pares['winnerTeam'], pares['points'], pares['bonus'], pares['counted']]).toEqual([0, 0, 3, true]);
    expect(s.result!['gained']).toEqual([9, 2]);
  });

  // Grande takes team 0 from 38 to 40, so counting stops there. Team 1 won chica with a taken bet
  // of 2 and still ends at 0: the order of the lances decides who reaches the target first.
  it('stops counting once the target is reached; later rows show their values, not counted', () => {
    const s = say(
      grande({ scores: [38, 0] }),
      'envido:2',
      'quiero',
      'envido:2',
      'quiero',
      ...Array(3).fill('paso'),
    );
    const rows = rowsOf(s);
    expect(rows.map((r) => r['counted'])).toEqual([true, false, false, false]);
    expect(rows[1]).toMatchObject({ lance: 'chica', points: 2, winnerTeam: 1 });
    expect(s.scores).toEqual([40, 0]);
    expect([s.phase, s.matchWinner, s.result!['end']]).toEqual(['match-over', 0, 'count-win']);
  });

  // The point for the refusal takes team 1 from 39 to 40 in the middle of the hand. The match ends
  // with one record, and the grande row names no winner.
  it('a refusal that reaches the target ends the match after that lance', () => {
    const s = say(grande({ scores: [0, 39] }), 'paso', 'envido:2', 'no-quiero', 'no-quiero');
    expect([s.phase, s.matchWinner, s.scores, s.result!['end'], s.records.length]).toEqual([
      'match-over',
      1,
      [0, 40],
      'deje',
      1,
    ]);
    expect(rowsOf(s)[0]).toMatchObject({ winner: -1, winnerTeam: -1, counted: false });
  });

  // Seat 2 answers for team 0 while holding four reyes, the worst chica possible. All the hands
  // are compared, not just those of the caller and the taker: seats 0 and 1 tie at orders 0, 1, 2,
  // 3, and seat 0 is mano.
  it('a taken órdago decides the match at once, tied hands to the seat nearer mano', () => {
    const even = [h('1o 4c 5e 6b'), h('2o 4e 5c 6e'), h('12o 12c 12e 12b'), h('3o 3c 3e 10b')];
    const s = say(lanceState(even, 'chica', { scores: [3, 12] }), 'paso', 'ordago', 'quiero');
    expect([s.phase, s.matchWinner, s.scores, s.result!['end'], s.result!['ordago']]).toEqual([
      'match-over',
      0,
      [40, 12],
      'ordago',
      'chica',
    ]);
    expect(s.records.at(-1)!.toJson()).toEqual({
      lance: 'chica',
      status: 'querido',
      stake: 0,
      ordago: true,
      team: -1,
      paid: 0,
    });
    // The órdago's row and the hand's gains carry the 37 points that took team 0 from 3 to 40.
    expect(s.result!['gained']).toEqual([37, 0]);
    expect(rowsOf(s).at(-1)).toMatchObject({ winner: 0, counted: true, points: 37, bonus: 0 });
    expect(
      rowsOf(s)
        .slice(0, -1)
        .every((r) => r['counted'] === false),
    ).toBe(true);
    expect(s.result!['hands']).toEqual(even);
  });
  it('a taken órdago after a refused bet gains the refusal and the órdago, adding up to the score', () => {
    // Grande: seat 1 bets, both of team 0 refuse (team 1 +1). Chica: seat 0's órdago, seat 1 takes it and wins.
    const s = say(
      grande({ scores: [3, 12] }),
      'paso',
      'envido:2',
      'no-quiero',
      'no-quiero',
      'ordago',
      'quiero',
    );
    // The refusal moves team 1 from 12 to 13 and the órdago adds the 27 missing to 40, so the gain
    // is 28. The grande row stays at 0 points because that point was paid during play.
    expect([s.matchWinner, s.scores, s.result!['gained']]).toEqual([1, [3, 40], [0, 28]]);
    expect(rowsOf(s).map((r) => [r['lance'], r['points'], r['counted']])).toEqual([
      ['grande', 0, false],
      ['chica', 27, true],
    ]);
  });
});

describe('a state handed to the rules', () => {
  it('is never changed by them', () => {
    const s = musState(HANDS);
    // Taken as text before play, so a change to a nested array or record of the original state
    // would show, not just a replaced field.
    const before = JSON.stringify(s.toJson());
    say(s, 'no-mus', 'envido:5', 'quiero');
    expect(JSON.stringify(s.toJson())).toBe(before);
  });
});
