/*
 * Checks the bot's choices by building a table state, cutting it down to seat 0's view with
 * viewForSeat and comparing the action `decide` returns. Bots draw from seeded randomness, so even
 * the easy level repeats its choices from run to run. Most tests use a new bot for a decision; the
 * memory tests call `decide` several times on one bot, because each call first takes in the view,
 * and then look at its memory fields or at hardScore. The order of the calls matters there.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { HaftkhabisBot } from './haftkhabis_bot';
import type { HaftkhabisState } from './haftkhabis_models';
import { viewForSeat } from './haftkhabis_rules';
import { playing } from './haftkhabis_test_fixtures';

const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
const bot = (level: BotLevel, seed = 3) => new HaftkhabisBot(level, seededRandom(seed));
const view = (s: HaftkhabisState, seat = 0): JsonObject => viewForSeat(s, seat);
/** Seat 0 on turn holding `hand` on `top`; the others hold the counts given, in filler cards. */
function table(
  hand: string[],
  top: string,
  counts: number[],
  f: Partial<HaftkhabisState> = {},
): HaftkhabisState {
  // A discard pile passed in `f` replaces `top` altogether, so the caller has to keep the two in
  // step.
  const pile = f.discard ?? [top];
  // Fillers leave out the hand and the pile, and splice takes the dealt ones out of the list, so
  // no card lies in two places.
  const fillers = buildDeck().filter((c) => !hand.includes(c) && !pile.includes(c));
  const hands = [hand, ...counts.map((n) => fillers.splice(0, n))];
  return playing({ ...f, hands, discard: pile });
}

describe('the Haft khabis bot', () => {
  it.each(LEVELS)('%s plays a drawn jack at once, naming a suit', (level) => {
    const s = table(['JD', '4C', '5H'], '9H', [3, 3], { drawn: 'JD' });
    expect(bot(level).decide(view(s), 0)).toMatchObject({
      type: 'play-card',
      card: 'JD',
      suit: expect.stringMatching(/^[SHDC]$/),
    });
  });

  it.each(LEVELS)('%s names hearts when the rest of its hand is two hearts and a club', (level) => {
    // The drawn jack itself does not count towards a suit. At the hard level hearts score 20 × 2 -
    // 11 = 29 against 20 - 12 = 8 for clubs; the other levels just compare two cards with one.
    const s = table(['JD', '4H', '5H', '3C'], '9S', [3, 3], { drawn: 'JD' });
    expect(bot(level).decide(view(s), 0)).toEqual({ type: 'play-card', card: 'JD', suit: 'H' });
  });

  it('gives nothing off turn or after the hand', () => {
    const s = table(['4H'], '9H', [3]);
    expect(bot('hard').decide(view(s.copyWith({ turn: 1 })), 0)).toBeNull();
    expect(bot('hard').decide(view(s.copyWith({ phase: 'hand-over', handResult: null }), 0), 0)).toBeNull();
  });

  // The 8H would fit the 7H by suit, but a pending draw can only be answered with the top card's
  // rank, so the bot draws.
  it.each([
    [['7S', '4C'], { type: 'play-card', card: '7S' }],
    [['8H', '4C'], { type: 'draw' }],
  ])('normal facing a pending seven with %j answers %j', (hand, action) => {
    const s = table(hand, '7H', [3, 3], { pendingDraw: 2 });
    expect(bot('normal').decide(view(s), 0)).toEqual(action);
  });

  it.each([
    ['holds the fewest cards', [2, 4, 5], '2H'],
    ['does not', [4, 2, 5], '9H'],
  ])('normal chains its two when the next seat %s, else sheds the costlier 9H', (_, counts, card) => {
    // Seat 1 plays next. With counts 2, 4, 5 it holds the fewest, so the two goes out; with 4, 2,
    // 5 it does not, and the 9H is worth more than the 2H.
    const s = table(['2H', '9H', '3C'], '5H', counts);
    expect(bot('normal').decide(view(s), 0)).toEqual({ type: 'play-card', card });
  });

  // The jack is spent on a one-card opponent only from a hand of three or more. Hearts and clubs
  // tie at 9 here (20 for one card, less 11 outstanding), and the suit that comes first in
  // CARD_SUITS is kept.
  it.each([
    [['JC', '5H', '3C', 'KD'], { type: 'play-card', card: 'JC', suit: 'H' }],
    [['JC', '5H'], { type: 'play-card', card: '5H' }],
  ])('hard with a one-card opponent and %j plays %j', (hand, action) => {
    const s = table(hand, '9H', [1, 3]);
    expect(bot('hard').decide(view(s), 0)).toEqual(action);
  });

  it('hard scores 8H at 70 and 9H at 12 on 5H and plays 8H', () => {
    const s = table(['8H', '9H', '3C', 'KD'], '5H', [5, 5]);
    const b = bot('hard');
    // This call must come before hardScore: it records 5H as a seen top, which lowers the
    // outstanding hearts from 11 to 10. Then 8H scores 16 + 60 + 4 - 10 = 70 and 9H scores 18 + 4
    // - 10 = 12.
    expect(b.decide(view(s), 0)).toEqual({ type: 'play-card', card: '8H' });
    const seen = {
      hand: ['8H', '9H', '3C', 'KD'],
      counts: [4, 5, 5],
      top: '5H',
      declaredSuit: null,
      direction: 1,
      pendingDraw: 0,
      turn: 0,
      seatCount: 3,
    };
    expect([b.hardScore(seen, '8H'), b.hardScore(seen, '9H')]).toEqual([70, 12]);
  });

  it('hard adds 40 to a suit the next seat drew on, and forgets it all when the played pile shrinks', () => {
    const b = bot('hard');
    const seen = (hand: string[], counts: number[]) => ({
      hand,
      counts,
      top: 'KC',
      declaredSuit: null,
      direction: 1,
      pendingDraw: 0,
      turn: 0,
      seatCount: 3,
    });
    // One card more than the pile of the first view, so the bot takes it as the same hand and
    // keeps its memory.
    const under = { discard: ['4D', '5D', '3C', 'KC'] };
    expect(
      b.decide(view(table(['5C', '9C', 'KC', '4H'], '3C', [3, 3], { discard: ['4D', '5D', '3C'] })), 0),
    ).toEqual({
      type: 'play-card',
      card: 'KC',
    });
    // Both others drew with the bot's king still on top and nothing pending.
    b.decide(view(table(['5C', '9C', '4H'], 'KC', [4, 4], under)), 0);
    expect([b.lacksSuit.get(1), b.lacksSuit.get(2)]).toEqual(['C', 'C']);
    const told = b.hardScore(seen(['5C', '9C', '4H'], [3, 4, 4]), '9C');
    // Seat 1 is next in turn, so dropping its entry alone takes the 40 away; the entry for seat 2
    // does not touch the score.
    b.lacksSuit.delete(1);
    expect(told - b.hardScore(seen(['5C', '9C', '4H'], [3, 4, 4]), '9C')).toBe(40);
    // A fresh hand: one card on the played pile, fewer than before.
    b.decide(view(table(['5C', '9C', '4H', '6H', '7H', '8H', 'TH'], 'KC', [7, 7])), 0);
    expect([b.lacksSuit.size, b.lastCounts, [...b.seenTops]]).toEqual([0, [7, 7, 7], ['KC']]);
  });

  it('hard forgets what an opponent lacks once it plays a card, and learns nothing on a penalty', () => {
    const b = bot('hard');
    b.decide(view(table(['7C', '9C', 'KC', '4H'], '3C', [3, 3])), 0);
    expect(b.lastPlayed).toBe('7C');
    // Seat 1 went from 3 to 5 cards on the bot's own seven. Those cards were a penalty and say
    // nothing about clubs, so no entry may appear.
    b.decide(view(table(['9C', 'KC', '4H'], '7C', [5, 3])), 0);
    expect(b.lacksSuit.size).toBe(0);
    // An entry is planted by hand; seat 2 then drops from 3 cards to 2, which means it played, and
    // the entry must go.
    b.lacksSuit.set(2, 'D');
    b.decide(view(table(['9C', 'KC', '4H'], '7C', [5, 2])), 0);
    expect(b.lacksSuit.has(2)).toBe(false);
  });

  it('easy answers a pending draw four times in five, and at times plays any fitting card', () => {
    const s = table(['7S', '4C'], '7H', [3, 3], { pendingDraw: 2 });
    // Each seed makes its own bot. It stacks the seven when its draw is above 0.2, so about 160 of
    // 200 are expected, and the bounds of 140 and 190 leave room for chance.
    const answers = Array.from({ length: 200 }, (_, i) => bot('easy', i).decide(view(s), 0)!['type']);
    const played = answers.filter((t) => t === 'play-card').length;
    expect(played).toBeGreaterThan(140);
    expect(played).toBeLessThan(190);
    const free = table(['8H', '4H', '9H', 'JC'], '5H', [3, 3]);
    const cards = new Set(
      Array.from({ length: 100 }, (_, i) => bot('easy', i).decide(view(free), 0)!['card']),
    );
    // The normal choice here is the 8H each time, so three different cards prove that the random
    // branch ran. The jack never shows up because both branches prefer the plain cards while there
    // are some.
    expect(cards.size).toBeGreaterThan(2);
    expect(cards.has('JC')).toBe(false);
  });
});
