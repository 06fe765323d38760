/*
 * Plays moves on small Haft khabis tables and checks the exact lines haftkhabisNews makes of each
 * change. `table` fills a fixture state with chosen hands, and applyAll carries it through the
 * moves. viewForSeat then turns each state into one seat's view, so before and after are compared
 * as that seat sees them. Whole lists are compared, so a missing, extra or reordered line fails.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { HaftkhabisState } from './engine/haftkhabis_models';
import { viewForSeat } from './engine/haftkhabis_rules';
import { applyAll, playing, playOf } from './engine/haftkhabis_test_fixtures';
import { haftkhabisNews } from './haftkhabis_news';
import { HaftkhabisView } from './model/haftkhabis_view';

/**
 * Indexed by seat number. Seat 0's 'You' is reached when a watcher looks on; a seated viewer's own
 * lines are worded by the localized strings instead.
 */
const names = ['You', 'Bot · Normal', 'Mina', 'Bot · Hard'];
const viewOf = (s: HaftkhabisState, seat = 0) => HaftkhabisView.fromJson(viewForSeat(s, seat) as JsonMap);
/**
 * Both views are taken from the same seat, so the change never counts as a fresh start. Those
 * cases call haftkhabisNews directly with null.
 */
const news = (a: HaftkhabisState, b: HaftkhabisState, lang = 'en', seat = 0) =>
  haftkhabisNews(viewOf(a, seat), viewOf(b, seat), (s) => names[s], Strings.forCode(lang));

// The draw pile's order is the deck's, less the cards dealt: 2C, 3C, … come first.
const table = (f: { hands?: string[][]; top?: string; turn?: number; pendingDraw?: number } = {}) =>
  playing({
    hands: f.hands ?? [['9C', '4D', '3S'], ['7H', 'QD'], ['6C', '3D', '2D'], ['KC']],
    discard: [f.top ?? '5H'],
    turn: f.turn ?? 0,
    pendingDraw: f.pendingDraw ?? 0,
  });

describe('what a screen reader hears as a Haft khabis table moves', () => {
  // No row expects a turn line: something was already said, and the turn does not come to seat 0.
  it.each<[string, HaftkhabisState, [number, Record<string, unknown>][], string, string[]]>([
    [
      'another seat’s seven, and what it does',
      table({ turn: 1 }),
      [[1, playOf('7H')]],
      'en',
      ['Bot · Normal played Seven of Hearts', 'Next player draws 2'],
    ],
    [
      'the person’s own plain card',
      table({ top: '5S' }),
      [[0, playOf('3S')]],
      'en',
      ['You played Three of Spades'],
    ],
    [
      'a jack by the suit’s name, not its symbol',
      table({ hands: [['JC', '4D'], ['QD'], ['6C'], ['KC']] }),
      [[0, playOf('JC', 'D')]],
      'en',
      ['You played Jack of Clubs', 'Suit is now Diamonds'],
    ],
    [
      'the cards the person drew, by name',
      table(),
      [[0, { type: 'draw' }]],
      'en',
      ['You drew Two of Spades'],
    ],
    [
      'another seat’s penalty draw, as a count',
      table({ turn: 1, top: '7S', pendingDraw: 2, hands: [['9C'], ['QD'], ['6C'], ['KC']] }),
      [[1, { type: 'draw' }]],
      'en',
      ['Bot · Normal drew 2 cards'],
    ],
    [
      'a play in Persian',
      table({ turn: 1 }),
      [[1, playOf('7H')]],
      'fa',
      ['Bot · Normal هفت دل را بازی کرد', 'نفر بعد ۲ برگ می‌کشد'],
    ],
  ])('%s', (_, before, steps, lang, said) => {
    expect(news(before, applyAll(before, ...steps), lang)).toEqual(said);
  });

  it('says whose turn it is when nothing else was said of a change, and the person’s own turn always', () => {
    const drew = applyAll(table({ top: '2H' }), [0, { type: 'draw' }]);
    // 2S matches 2H by rank, so seat 0 keeps the turn and can pass. The pass changes no hand and
    // no last play, leaving the turn as the one thing to say.
    expect(drew.drawn).toBe('2S');
    expect(news(drew, applyAll(drew, [0, { type: 'pass' }]))).toEqual(["Bot · Normal's turn"]);
    const before = table({ turn: 3, top: 'KH', hands: [['9C'], ['7H'], ['6C'], ['KC', '5D']] });
    expect(news(before, applyAll(before, [3, playOf('KC')]))).toEqual([
      'Bot · Hard played King of Clubs',
      'Your turn',
    ]);
  });

  it('says a seat’s last card and nothing of an effect that never comes', () => {
    const before = table({ turn: 1, hands: [['9C', '4D'], ['7H'], ['6C', '3D'], ['KC']] });
    // 7H is seat 1's whole hand, so the hand ends: reasonFor is told that play is over, and no
    // turn line is added.
    const after = applyAll(before, [1, playOf('7H')]);
    expect(after.phase).not.toBe('playing');
    expect(news(before, after)).toEqual(['Bot · Normal played Seven of Hearts']);
  });

  it('says the top card a new hand turns up, and at a fresh start only the person’s turn', () => {
    const over = table().copyWith({ phase: 'hand-over' });
    // The turn is 0 on both sides, yet "Your turn" is said because the earlier view was not
    // playing.
    const dealt = table({ top: 'QH' });
    expect(news(over, dealt)).toEqual(['Top card: Queen of Hearts', 'Your turn']);
    expect(haftkhabisNews(null, viewOf(dealt), (s) => names[s], Strings.en)).toEqual(['Your turn']);
    expect(haftkhabisNews(null, viewOf(dealt.copyWith({ turn: 2 })), (s) => names[s], Strings.en)).toEqual(
      [],
    );
  });

  it('tells a watcher every draw as a count', () => {
    // Seat -1 equals no seat, so the count going from 3 to 4 is worded with names[0].
    const before = table();
    expect(news(before, applyAll(before, [0, { type: 'draw' }]), 'en', -1)).toEqual(['You drew a card']);
  });
});
