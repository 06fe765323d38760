/*
 * Checks the spoken text of the backgammon board in two ways: a full reading of one position, and
 * the lines that report what changed between two views. Positions come from the fixture or the
 * lifecycle functions, are turned into a seat's view, and go to `bgBoardReading` or `bgNews` with
 * a language and a way to name seats. The expected values are whole sentences, so wording, order
 * and point numbering are pinned together. English and Persian are covered, and so is a watcher
 * who holds no seat.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { computeView } from './engine/backgammon_rules';
import {
  applyMove,
  applyOpeningRoll,
  applyOpeningRule,
  applyResign,
  applyRoll,
} from './engine/backgammon_lifecycle';
import { BackgammonMove, BackgammonState } from './engine/backgammon_state';
import { position } from './engine/testing/bg_fixtures';
import { BackgammonView } from './model/backgammon_view';
import { bgBoardReading, bgNews } from './bg_reader';

const viewOf = (s: BackgammonState, seat = 0) => BackgammonView.fromJson(computeView(s, seat));
/**
 * Both views are built for the same seat because `bgNews` answers an empty list when the seats of
 * the two views differ.
 */
const news = (before: BackgammonState, after: BackgammonState, seat = 0, lang = 'en') =>
  bgNews({
    previous: viewOf(before, seat),
    next: viewOf(after, seat),
    strings: Strings.forCode(lang),
    nameAt: (s) => (s === seat ? 'You' : 'Bot · Normal'),
    mySeat: seat,
  });

describe('the board read aloud', () => {
  it('counts each side’s checkers by point from the viewer’s side, and the bar and trays while they hold any', () => {
    // Positive counts are seat 0's and negative ones seat 1's. Seat 0 has 2 + 3 on points and 1 on
    // the bar, so the tray holds the other 9 of 15; seat 1 has 3 on points and 12 borne off. Index
    // 5 is point 6 for seat 0 but point 19 (24 - 5) for seat 1.
    const s = position({ points: { 12: 2, 5: 3, 0: -1, 18: -2 }, bar: [1, 0] });
    expect(bgBoardReading(viewOf(s), Strings.en)).toEqual([
      'Your checkers: 3 on point 6, 2 on point 13',
      'Opponent’s checkers: 1 on point 1, 2 on point 19',
      'On the bar: yours 1, opponent’s 0',
      'Borne off: yours 9, opponent’s 12',
    ]);
    // the other seat counts from its own side
    expect(bgBoardReading(viewOf(s, 1), Strings.en).slice(0, 3)).toEqual([
      'Your checkers: 2 on point 6, 1 on point 24',
      'Opponent’s checkers: 2 on point 12, 3 on point 19',
      'On the bar: yours 0, opponent’s 1',
    ]);
    // On the starting board the bar and trays are empty, so only the checker lines exist; the
    // first one also proves the Persian digits.
    expect(bgBoardReading(viewOf(BackgammonState.initial(1)), Strings.forCode('fa'))[0]).toBe(
      'مهره‌های تو: ۵ روی خانهٔ ۶، ۳ روی خانهٔ ۸، ۵ روی خانهٔ ۱۳، ۲ روی خانهٔ ۲۴',
    );
  });
});

describe('what the table says after a shown view', () => {
  // The rows below reuse these states as both "before" and "after", which works only while the
  // apply functions return a new state and leave their argument alone.
  const open = applyOpeningRule(BackgammonState.initial(1), 0, 'high');
  const mine = applyOpeningRoll(open, 0, 5);
  const bot = position({ points: { 12: 2, 7: 1, 18: -3, 16: -1 }, turn: 1 });
  const botRolled = applyRoll(bot, 1, 6, 2);
  const mover = position({ points: { 12: 2, 7: 1, 1: -1, 18: -3 } });
  const moverRolled = applyRoll(mover, 0, 6, 1);
  // With a target of 1, the single point of a resignation ends the match too, so one step must
  // yield both the result line and the match line.
  const lastGame = applyRoll(position({ points: { 12: 2, 1: -1 }, targetScore: 1 }), 0, 6, 1);
  // In the row where the bot cannot move, the turn is already back with seat 0 when the roll is
  // reported, so the roller's name has to come from `passed`, not from `turn`.
  it.each<[string, BackgammonState, BackgammonState, number, string[]]>([
    ['my opening die', open, mine, 0, ['You rolled 5']],
    [
      'the other opening die, and who starts',
      mine,
      applyOpeningRoll(mine, 1, 3),
      0,
      ['Bot · Normal rolled 3', 'You start!', 'Your turn'],
    ],
    ['a tie', mine, applyOpeningRoll(mine, 1, 5), 0, ['Tie — roll again']],
    ['the opening rule chosen', BackgammonState.initial(1), open, 0, ['Roll for who starts']],
    ['the bot’s roll', bot, botRolled, 0, ['Bot · Normal rolled 6 and 2']],
    [
      'the bot’s checker',
      botRolled,
      applyMove(botRolled, 1, new BackgammonMove(16, 18, 2)),
      0,
      ['Bot · Normal moved a checker from point 17 to point 19'],
    ],
    ['my roll', mover, moverRolled, 0, ['You rolled 6 and 1']],
    [
      'my checker hitting theirs',
      moverRolled,
      applyMove(moverRolled, 0, new BackgammonMove(7, 1, 6)),
      0,
      ['You moved a checker from point 8 to point 2, hitting a checker'],
    ],
    [
      'the bot’s roll that cannot move',
      position({ points: { 0: 2, 1: 2, 2: 2, 3: 2, 4: 2, 5: 2 }, bar: [0, 1], turn: 1 }),
      applyRoll(position({ points: { 0: 2, 1: 2, 2: 2, 3: 2, 4: 2, 5: 2 }, bar: [0, 1], turn: 1 }), 1, 6, 5),
      0,
      ['Bot · Normal rolled 6 and 5', 'No move for your opponent', 'Your turn'],
    ],
    [
      'the bot resigning the last game',
      lastGame,
      applyResign(lastGame, 1),
      0,
      ['You won! 🏆 · Your opponent resigned · +1', 'Match over · You won! 🏆'],
    ],
    ['nothing new', mover, mover, 0, []],
  ])('%s', (_, before, after, seat, want) => {
    // Comparing the whole list also fails on a surplus line or a wrong order, such as "Your turn"
    // before the roll that led to it.
    expect(news(before, after, seat)).toEqual(want);
  });

  it.each<[string, BackgammonState, number | null, string, string[]]>([
    ['the opening rule to choose', BackgammonState.initial(1), 0, 'en', ['Which number starts?']],
    ['the opening roll', open, 0, 'en', ['Roll for who starts']],
    ['the opening roll, in Persian', open, 0, 'fa', ['تاس بریز تا معلوم شود چه کسی شروع می‌کند']],
    ['the other’s opening die still to come', mine, 0, 'en', []],
    ['the viewer’s roll', mover, 0, 'en', ['Your turn']],
    ['the viewer’s move', moverRolled, 0, 'en', ['Your turn']],
    ['the other’s roll', bot, 0, 'en', [GameStrings.of(Strings.en).turnOf('Bot · Normal')]],
    ['a watcher’s board', bot, null, 'en', [GameStrings.of(Strings.en).turnOf('Bot · Normal')]],
    ['a watcher’s opening', open, null, 'en', []],
  ])('says as the board opens what is asked or whose turn it is: %s', (_, s, mySeat, lang, want) => {
    // A null `previous` means nothing was shown before, so at most one line comes out, and none
    // when nothing is asked of this viewer.
    const said = bgNews({
      previous: null,
      next: viewOf(s),
      strings: Strings.forCode(lang),
      nameAt: (seat) => (seat === 0 && mySeat != null ? 'You' : 'Bot · Normal'),
      mySeat,
    });
    expect(said).toEqual(want);
  });

  it('in Persian', () => {
    // The mover's own sentence carries no name, while the bot's below starts with it: Persian
    // needs a different verb form, not just another subject.
    expect(news(moverRolled, applyMove(moverRolled, 0, new BackgammonMove(12, 6, 6)), 0, 'fa')).toEqual([
      'مهره‌ای را از خانهٔ ۱۳ به خانهٔ ۷ بردی',
    ]);
    expect(news(botRolled, applyMove(botRolled, 1, new BackgammonMove(16, 18, 2)), 0, 'fa')).toEqual([
      'Bot · Normal مهره‌ای را از خانهٔ ۱۷ به خانهٔ ۱۹ برد',
    ]);
  });

  it('names both players to a watcher and speaks to nobody', () => {
    const said = (before: BackgammonState, after: BackgammonState) =>
      bgNews({
        previous: viewOf(before),
        next: viewOf(after),
        strings: Strings.en,
        // With `mySeat` null no seat matches the viewer, so even seat 0, whose side numbers the
        // points, is called by name.
        nameAt: (s) => ['Ann', 'Bot · Normal'][s],
        mySeat: null,
      });
    expect(said(moverRolled, applyMove(moverRolled, 0, new BackgammonMove(7, 1, 6)))).toEqual([
      'Ann moved a checker from point 8 to point 2, hitting a checker',
    ]);
    expect(said(lastGame, applyResign(lastGame, 1))).toEqual([
      'Ann wins · Resignation · +1',
      'Match over · Ann wins',
    ]);
  });
});
