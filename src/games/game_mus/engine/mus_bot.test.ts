/*
 * Checks the Mus bot's decisions at its three levels and the hand knowledge they rest on. States
 * come from fixtures, pass through viewForSeat as a player's view would, and go to decide or to
 * the static helpers of MusBot. Fixed seeds make each run repeatable, and loops over seeds show
 * which decisions hold whatever the random draws. The bets and the partner sign rest on sampled
 * deals, so those cases use clear-cut hands or a wide margin.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { MusBot, chanceViewOf } from './mus_bot';
import { winChance } from './mus_bot_odds';
import { viewForSeat } from './mus_seat_view';
import { HANDS, lanceState, musState } from './mus_test_fixtures';

const h = (s: string) => s.split(' ');
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
const bot = (level: BotLevel, seed = 7) => new MusBot(level, seededRandom(seed));
/**
 * Gives seat 0 the named hand and copies the other rows, so that no test can change the shared
 * fixture.
 */
const withHand = (hand: string) => [h(hand), ...HANDS.mixed.slice(1).map((x) => [...x])];

describe('the mus bot', () => {
  it.each([
    ['an empty legal list', { ...viewForSeat(musState(HANDS.mixed), 1) }],
    ['a hand of three', { ...viewForSeat(musState(HANDS.mixed), 0), hand: ['12o', '3c', '12e'] }],
    ['an unknown phase', { ...viewForSeat(musState(HANDS.mixed), 0), phase: 'ronda' }],
  ])('gives nothing for %s', (_name, view) => {
    // Each row stops at a different guard in decide: no legal action, a hand that is not four
    // cards, and a phase that is no lance.
    for (const l of LEVELS) expect(bot(l).decide(view as JsonObject, 0)).toBeNull();
  });

  it('scores 12o 3c 12e 3b at 7.6 and cuts the mus with it; 4o 5c 6e 7b scores 0 and asks for mus', () => {
    // A three plays as a rey, so four cards add 4 × 0.9 = 3.6, points of 33 or more add 1, and the
    // pairs add the other 3.
    expect(MusBot.handGoodness(h('12o 3c 12e 3b'))).toBeCloseTo(7.6);
    expect(MusBot.handGoodness(h('4o 5c 6e 7b'))).toBe(0);
    const strong = viewForSeat(musState(withHand('12o 3c 12e 3b')), 0);
    const weak = viewForSeat(musState(withHand('4o 5c 6e 7b')), 0);
    expect(bot('normal').decide(strong, 0)).toEqual({ type: 'no-mus' });
    expect(bot('normal').decide(weak, 0)).toEqual({ type: 'mus' });
  });

  it.each(LEVELS)('at %s cuts from the fifth mus round on whatever its hand', (level) => {
    // Rounds count from 0, so 4 is the fifth. The bot cuts there before drawing a random number,
    // so the seed cannot matter.
    const view = viewForSeat(musState(withHand('4o 5c 6e 7b'), { musRound: 4 }), 0);
    for (let seed = 0; seed < 20; seed++)
      expect(bot(level, seed).decide(view, 0)).toEqual({ type: 'no-mus' });
  });

  it.each([
    ['normal', '4o 5c 6e 7b', ['4o', '5c', '6e', '7b']],
    ['normal', '12o 12c 1e 1b', ['1b']],
    ['normal', '12o 1c 5e 6b', ['1c', '5e', '6b']],
    ['normal', '1o 5c 6e 7b', ['5c', '6e', '7b']],
    ['hard', '1o 5c 6e 7b', ['1o', '5c', '6e', '7b']],
    ['hard', '3o 12c 6e 6b', ['6b']],
    ['hard', '3o 12c 5e 5b', ['5b']],
  ])('at %s throws away from %s: %j', (level, hand, thrown) => {
    const view = viewForSeat(musState(withHand(hand), { phase: 'discard', turn: -1 }), 0);
    // Hands without a loose card still throw one, the lowest: 1b from two reyes and two aces. A
    // lone ace stays below hard if the hand has no rey or three, but goes once there is one, as in
    // 12o 1c 5e 6b.
    expect(bot(level as BotLevel).decide(view, 0)).toEqual({ type: 'discard', cards: thrown });
  });

  it('at easy sometimes throws a random number of loose cards, never a rey, three or group', () => {
    const view = viewForSeat(musState(withHand('12o 4c 6e 6b'), { phase: 'discard', turn: -1 }), 0);
    const seen = new Set<string>();
    for (let seed = 0; seed < 40; seed++) {
      const a = bot('easy', seed).decide(view, 0)!;
      seen.add(JSON.stringify(a['cards']));
      // The rey and the pair of sixes are kept, so 4c is the one loose card and both the random
      // and the regular path must throw it.
      expect(a['cards']).toEqual(['4c']);
    }
    const loose = viewForSeat(musState(withHand('4o 5c 6e 7b'), { phase: 'discard', turn: -1 }), 0);
    const sizes = new Set<number>();
    for (let seed = 0; seed < 60; seed++)
      sizes.add((bot('easy', seed).decide(loose, 0)!['cards'] as unknown[]).length);
    // The regular path throws all four cards here, so other sizes can come only from the random
    // one.
    expect(sizes.size).toBeGreaterThan(2);
  });

  it('keeps the percentile within 0 and 1: no juego is 0, four reyes nearly 1', () => {
    // Without pares or juego the result is 0 at once, before any comparison with the reference
    // hands.
    expect(MusBot.lancePercentile('juego', h('4o 5c 6e 7b'))).toBe(0);
    expect(MusBot.lancePercentile('pares', h('4o 5c 6e 7b'))).toBe(0);
    // Equal reference hands count half, so even the best hand may stop just short of 1.
    expect(MusBot.lancePercentile('grande', h('12o 12c 3e 3b'))).toBeGreaterThan(0.99);
    expect(MusBot.lancePercentile('chica', h('1o 2c 1e 2b'))).toBeGreaterThan(0.99);
    for (const l of ['grande', 'chica', 'pares', 'juego', 'punto'])
      for (const hand of ['12o 12c 3e 3b', '1o 2c 1e 2b', '12o 11c 10e 1b', '7o 7c 7e 7b']) {
        const p = MusBot.lancePercentile(l, h(hand));
        expect(p).toBeGreaterThanOrEqual(0);
        expect(p).toBeLessThanOrEqual(1);
      }
  });

  // Signs count by play rank, where a three is a rey and a two is an ace. The count must be exact:
  // 12o 3c 12e holds three reyes, so reyes2 fails and reyes3 fits.
  it.each([
    ['reyes2', '12o 3c 5e 6b', true],
    ['reyes2', '12o 3c 12e 6b', false],
    ['reyes3', '12o 3c 12e 6b', true],
    ['ases2', '1o 2c 5e 6b', true],
    ['duples', '5o 5c 6e 6b', true],
    ['medias', '5o 5c 5e 6b', true],
    ['medias', '5o 5c 6e 6b', false],
    ['j31', '12o 11c 10e 1b', true],
    ['j31', '12o 11c 10e 2b', true],
    ['j31', '12o 11c 10e 4b', false],
    ['ciego', '1o 4c 5e 7b', true],
    ['ciego', '1o 10c 12e 11b', false],
    ['ciego', '1o 1c 5e 7b', false],
    ['anything', '1o 4c 5e 7b', true],
  ])('reads the sign %s on %s as %s', (sign, hand, fits) =>
    expect(MusBot.senaFits(sign, h(hand))).toBe(fits),
  );

  it.each(LEVELS)('at %s takes an órdago whose refusal would give the opponents the match', (level) => {
    const s = lanceState(withHand('1o 4c 5e 7b'), 'grande', {
      ordago: true,
      prev: 7,
      bettorTeam: 1,
      queue: [0, 2],
      scores: [0, 35],
      said: [null, 'ordago', null, null],
    });
    // Refusing gives the opponents the previous 7 on top of 35, which ends the match, so even a
    // weak hand must accept.
    for (let seed = 0; seed < 10; seed++)
      expect(bot(level, seed).decide(viewForSeat(s, 0), 0)).toEqual({ type: 'quiero' });
  });

  it('at hard believes a partner sign of La 31: the partner hands it deals hold 31', () => {
    const s = lanceState(withHand('1o 4c 5e 7b'), 'punto', {
      senas: [null, null, 'j31', null],
      juegoDecl: null,
    });
    // The partner of seat 0 is seat 2, the place where the sign was set. juegoDecl is null, so no
    // declaration filters the deals.
    const view = chanceViewOf(viewForSeat(s, 0));
    const random = seededRandom(3);
    // A partner hand of 31 is the best juego: with the sign read, the team wins juego far more often.
    const read = winChance(view, 0, 'juego', {
      cap: null,
      readBet: false,
      readPasses: false,
      readSign: true,
      random,
      deals: 400,
    });
    const blind = winChance(view, 0, 'juego', {
      cap: null,
      readBet: false,
      readPasses: false,
      readSign: false,
      random,
      deals: 400,
    });
    // Both estimates draw from one random source and so see different deals; the margin of 0.2
    // keeps sampling noise from deciding the result.
    expect(read).toBeGreaterThan(blind + 0.2);
  });

  it('bets from a strong hand and passes a weak one, from the same seat view a person gets', () => {
    const strong = lanceState(withHand('12o 12c 3e 3b'), 'grande');
    const weak = lanceState(withHand('1o 4c 5e 6b'), 'grande');
    for (const l of ['normal', 'hard'] as BotLevel[]) {
      // Either bet passes, since at normal a random draw chooses between them when the chance is
      // very high.
      expect(['envido', 'ordago']).toContain(bot(l).decide(viewForSeat(strong, 0), 0)!['type']);
      // A weak hand still bluffs in about one case in twenty, so the seed is fixed to one that
      // passes.
      expect(bot(l, 1).decide(viewForSeat(weak, 0), 0)).toEqual({ type: 'paso' });
    }
  });
});
