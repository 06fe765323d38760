/*
 * Checks the spoken lines that `yatzyNews` makes of two views, with states played by the real
 * engine on a scripted die. One short exchange is played in advance, each state being the end of
 * one case and the start of the next. The views are those of seat 0 throughout; a watcher differs
 * only in the names and in a null seat. Further cases cover the end of a match, Persian, and a
 * board that opens with no view before it.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { YatzyEngine } from './engine/yatzy_engine';
import { scriptedDie, sheetOpenAt, stateOf } from './engine/yatzy_test_fixtures';
import type { YatzyState } from './engine/yatzy_state';
import { YatzyView } from './model/yatzy_view';
import { yatzyNews } from './yatzy_reader';

/**
 * The first five faces are the person's roll and the next five the bot's. The faces are used up in
 * order, so a roll added before either would shift both.
 */
const engine = new YatzyEngine({ die: scriptedDie(6, 6, 6, 2, 1, 4, 4, 4, 4, 4) });
const viewOf = (s: YatzyState) => YatzyView.fromJson(engine.viewFor(s, 0));
const names = ['You', 'Bot · Easy'];
const news = (before: YatzyState, after: YatzyState, o: { watcher?: boolean; lang?: string } = {}) =>
  yatzyNews({
    previous: viewOf(before),
    next: viewOf(after),
    strings: Strings.forCode(o.lang ?? 'en'),
    // The watcher's names have no "You", since seat 0 is then another person.
    nameAt: (s) => (o.watcher ? ['Ann', 'Bot · Easy'][s] : names[s]),
    mySeat: o.watcher ? null : 0,
  });

describe('what the yatzy table says after a shown view', () => {
  // The states build on one another and are made once, before the cases run. Earlier ones are used
  // again as the view before, which relies on `apply` leaving its input unchanged.
  const start = stateOf();
  const mine = engine.apply(start, 0, { type: 'roll' });
  const written = engine.apply(mine, 0, { type: 'score', cat: 'threeKind' });
  const theirs = engine.apply(written, 1, { type: 'roll' });
  const back = engine.apply(theirs, 1, { type: 'score', cat: 'yatzy' });
  // Writing a box also passes the turn, so one step gives two lines, the box first. Three of a
  // kind counts the whole roll: 6+6+6+2+1 is 21. The same state twice gives nothing, as the roll
  // number, the score and the turn are all equal.
  it.each<[string, YatzyState, YatzyState, string[]]>([
    ['my roll', start, mine, ['You rolled 6, 6, 6, 2 and 1']],
    ['my box, and the turn passing', mine, written, ['You: Three of a kind 21', "Bot · Easy's turn"]],
    ['the bot’s roll', written, theirs, ['Bot · Easy rolled 4, 4, 4, 4 and 4']],
    ['the bot’s box, and my turn', theirs, back, ['Bot · Easy: Yatzy 50', 'Your turn: roll the dice']],
    ['nothing new', mine, mine, []],
  ])('%s', (_, before, after, want) => {
    expect(news(before, after)).toEqual(want);
  });

  it('says a box crossed out, and the end of a game won by the bot that ends the match', () => {
    const last = stateOf({
      turn: 1,
      sheets: [sheetOpenAt(), sheetOpenAt(12)],
      dice: [1, 2, 3, 4, 6],
      held: [false, false, false, false, false],
      rolled: [true, true, true, true, true],
      rollsLeft: 2,
      rollSeq: 1,
    });
    const done = engine.apply(last, 1, { type: 'score', cat: 'chance' });
    // The box comes first (1+2+3+4+6 is 16), then the game, then the match. No turn is announced,
    // because the new view is no longer in play.
    expect(news(last, done)).toEqual([
      'Bot · Easy: Chance 16',
      'Bot · Easy wins',
      'Match over · You lost this one',
    ]);
    // The box line is the same for a watcher and is cut off; the match line names the winner
    // instead of telling the listener that they lost.
    expect(news(last, done, { watcher: true }).slice(1)).toEqual([
      'Bot · Easy wins',
      'Match over · Bot · Easy wins',
    ]);
  });

  it('in Persian', () => {
    expect(news(start, mine, { lang: 'fa' })).toEqual(['۶، ۶، ۶، ۲ و ۱ آوردی']);
  });

  // The roll is asked for only when it is the person's turn with three rolls left. A watcher's
  // null seat matches no turn, so they hear Ann's name even before her first roll.
  it.each<[string, YatzyState, boolean, string, string[]]>([
    ['the first roll of the person’s turn', start, false, 'en', ['Your turn: roll the dice']],
    ['the first roll, in Persian', start, false, 'fa', ['نوبت توست: تاس‌ها را بریز']],
    ['the person’s turn already rolled', mine, false, 'en', ['Your turn']],
    ['the other seat’s turn', written, false, 'en', ["Bot · Easy's turn"]],
    ['a watcher’s board', start, true, 'en', ["Ann's turn"]],
  ])('says as the board opens what is asked or whose turn it is: %s', (_, s, watcher, lang, want) => {
    const said = yatzyNews({
      previous: null,
      next: viewOf(s),
      strings: Strings.forCode(lang),
      nameAt: (seat) => (watcher ? ['Ann', 'Bot · Easy'][seat] : names[seat]),
      mySeat: watcher ? null : 0,
    });
    expect(said).toEqual(want);
  });
});
