/*
 * Checks the words and focus targets the spy table gives a screen reader, using views built from
 * small JSON pieces. The news compares two views, while the phase line, key and focus each read
 * one. The seat readings go a longer way: the view becomes tiles first, and one tile is then read.
 * No component is rendered, so texts and selectors are compared as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { jasoosNews, jasoosPhaseFocus, jasoosPhaseKey, jasoosPhaseLine } from './jasoos_reader';
import { jasoosTiles } from './jasoos_screen_controller';
import { JasoosView } from './model/jasoos_view';
import { jasoosSeatReading } from './widgets/jasoos_stage';

const en = Strings.en;
const fa = Strings.forCode('fa');
const names = ['Sara', 'Reza', 'Mina', 'Ali', 'Bot 4'];
const nameOf = (s: number) => names[s] ?? `Player ${s + 1}`;
/**
 * One letter per seat: four people and, in seat 4, a bot.
 */
const players = [...'ppppb'].map((c, seat) => ({ seat, human: c === 'p' }));
/**
 * By default the viewer is Reza in seat 1, in the questions of round 1. The overrides are spread
 * last, so a case can replace any of it, even `me`.
 */
const viewOf = (o: JsonMap) =>
  JasoosView.fromJson({ seatCount: 5, phase: 'questions', round: 1, me: 1, players, ...o });

describe('the spy game news between two views', () => {
  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      'a yes vote on an accusation',
      { phase: 'accuse', accusation: { by: 0, target: 2, votes: { '0': true } } },
      { phase: 'accuse', accusation: { by: 0, target: 2, votes: { '0': true, '3': true, '4': false } } },
      ['2 of 4 say yes'],
    ],
    [
      'the final vote: the own vote, then each tally as it moves',
      { phase: 'finalVote', finalVotes: { '0': 2 } },
      { phase: 'finalVote', finalVotes: { '0': 3, '1': 2, '3': 2 } },
      ['Your vote: Mina', 'Mina: 2 votes', 'Ali: 1 vote'],
    ],
    [
      'nothing for a new question (its line says it)',
      { phase: 'questions', asker: 0, target: -1 },
      { phase: 'questions', asker: 0, target: 2 },
      [],
    ],
  ])('%s', (_what, before, after, said) => {
    // Both views share round and phase, or there would be no news at all. In the accusation the
    // yes votes go from 1 to 2, out of the 4 seats other than the accused. In the final vote the
    // tally goes from one vote on seat 2 to two there and one on seat 3; seats already voted for
    // come first, so Mina is read before Ali.
    expect(jasoosNews(viewOf(before), viewOf(after), nameOf, en)).toEqual(said);
  });
});

describe('the spy game phase line', () => {
  it.each<[string, JsonMap, string]>([
    [
      'someone picking whom to ask',
      { asker: 0, target: -1 },
      'Interrogation · Round 1: Sara is picking someone to ask',
    ],
    ['a question between two others', { asker: 0, target: 2 }, 'Interrogation · Round 1: Sara asks Mina'],
    [
      'a question to the viewer',
      { asker: 0, target: 1 },
      'Interrogation · Round 1: Sara asks you. Answer out loud, then ask someone else',
    ],
    ['the viewer’s turn to ask', { asker: 1, target: -1 }, 'Interrogation · Round 1: Your turn: ask someone'],
    [
      'an accusation of another',
      { phase: 'accuse', accusation: { by: 0, target: 2, votes: {} } },
      'Accusation · Round 1: Sara says Mina is the spy! Everyone must say yes; silence counts as no.',
    ],
    [
      'an accusation of the viewer',
      { phase: 'accuse', accusation: { by: 0, target: 1, votes: {} } },
      "Accusation · Round 1: You're accused! Defend yourself.",
    ],
    ['the final vote', { phase: 'finalVote' }, "Time's up! Who is the spy? Tap them"],
    [
      'the result',
      {
        phase: 'over',
        spy: 3,
        word: {
          id: 'places:1',
          en: 'Bakery',
          fa: 'نانوایی',
          de: 'Bäckerei',
          es: 'Panadería',
          fr: 'Boulangerie',
        },
        result: { winner: 'town', reason: 'guessWrong', accused: -1 },
      },
      'The town wins! The spy guessed wrong. The spy: Ali The word: Bakery',
    ],
  ])('%s', (_what, over, line) => {
    // Most lines join the phase label and the headline; the final vote and the result stand
    // without a label. When the viewer is the one asked, they also hold the next pick, so the
    // instruction to answer is added. The result has `accused` at -1, which passes an empty name
    // to the ending.
    expect(jasoosPhaseLine(viewOf(over), nameOf, en)).toBe(line);
  });

  it('opens anew for each question and each accusation, not for a vote on it', () => {
    const key = (o: JsonMap) => jasoosPhaseKey(viewOf(o));
    // The keys are `1:questions:0>-1:` and `1:questions:0>2:`, so choosing someone opens a new
    // line.
    expect(key({ asker: 0, target: -1 })).not.toBe(key({ asker: 0, target: 2 }));
    const acc = (votes: JsonMap) => ({ phase: 'accuse', accusation: { by: 0, target: 2, votes } });
    // Both keys are `1:accuse::2`: only the target counts, and votes are left to the news.
    expect(key(acc({}))).toBe(key(acc({ '3': true })));
  });

  it.each<[string, JsonMap, string | null]>([
    ['the dossier dealt', { phase: 'cards' }, '[data-testid="jasoos-dossier"] [data-press-cover]'],
    ['the first seat to ask', { asker: 1, target: -1 }, '[data-press="ask"] [data-press-cover]'],
    ['nothing while another asks', { asker: 0, target: 2 }, null],
    [
      'the yes of an accusation',
      { phase: 'accuse', accusation: { by: 0, target: 2, votes: {} } },
      '[data-testid="jasoos-vote-yes"]',
    ],
    ['nothing for the accused', { phase: 'accuse', accusation: { by: 0, target: 1, votes: {} } }, null],
    ['the spy’s first word', { phase: 'guess', amSpy: true }, '[data-word-card]'],
    ['the final vote’s first seat', { phase: 'finalVote' }, '[data-press="vote"] [data-press-cover]'],
    ['nothing for a watcher', { phase: 'finalVote', me: -1 }, null],
  ])('focuses %s', (_what, over, target) => {
    // Only the selector's text is checked. If a widget renames its `data-press` or test id, this
    // still passes while the focus finds nothing.
    expect(jasoosPhaseFocus(viewOf(over))).toBe(target);
  });
});

describe('a spy game seat read', () => {
  // Tiles are built with no seated users, so the names come from `nameOf`. The seat must be among
  // the tiles, as the result of `find` is taken as present.
  const read = (over: JsonMap, seat: number, strings = en) => {
    const tiles = jasoosTiles(viewOf(over), { seats: [] }, new FakeVoice(), nameOf, false);
    return jasoosSeatReading(
      tiles.find((t) => t.seat === seat)!,
      strings,
    );
  };

  it.each<[string, JsonMap, number, string]>([
    ['a seat with nothing to tell', { asker: 0, target: 2 }, 3, 'Ali, seat 4'],
    ['the asker', { asker: 0, target: 2 }, 0, 'Sara, seat 1: asked the question'],
    ['the one who holds the floor', { asker: 0, target: 2 }, 2, 'Mina, seat 3: has the floor'],
    [
      'the accused, and a vote on it',
      { phase: 'accuse', accusation: { by: 0, target: 2, votes: { '2': false } } },
      2,
      'Mina, seat 3: accused, says no',
    ],
    [
      'a seat named in the final vote',
      { phase: 'finalVote', finalVotes: { '0': 3, '2': 3 } },
      3,
      'Ali, seat 4: 2 votes',
    ],
    ['the spy revealed', { phase: 'over', spy: 4 }, 4, 'Bot 4, seat 5: The spy'],
  ])('%s', (_what, over, seat, reading) => {
    // Seats count from 0 in the data and from 1 in speech, so seat 3 is read as seat 4. In the
    // final vote case seats 0 and 2 both name seat 3, which gives its 2 votes.
    expect(read(over, seat)).toBe(reading);
  });

  it('reads in Persian', () => {
    // The digits and the comma must be Persian as well as the words; the name is passed through
    // unchanged.
    expect(read({ phase: 'finalVote', finalVotes: { '0': 3 } }, 3, fa)).toBe('Ali، صندلی ۴: ۱ رأی');
  });
});
