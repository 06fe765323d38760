/*
 * Checks that the refusal codes of six games turn into words a player can read. Each row of the
 * table pairs a game with a function that asks its text group for a code, plus sample codes with
 * their English wording. One suite runs per row: the samples must match in English and differ in
 * all five languages, and codes without words must give null so that the caller can fall back to
 * the engine's message.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { BackgammonStrings } from './backgammon';
import { ChessStrings } from './chess';
import { HokmStrings } from './hokm';
import { MafiaStrings } from './mafia';
import { PokerStrings } from './poker';
import { ShelemStrings } from './shelem';

/**
 * English must stay first, because the wording check reads index 0 as the English text.
 */
const langs = ['en', 'fa', 'de', 'es', 'fr'].map((c) => Strings.forCode(c));
type Words = (s: Strings, code: string) => string | null;

/**
 * The small functions hide that each group names its lookup differently. Codes are spelled as the
 * lookups expect them, so mafia's use underscores and the others hyphens.
 */
const games: [string, Words, [string, string][]][] = [
  [
    'hokm',
    (s, c) => HokmStrings.of(s).hokmRefusal(c),
    [
      ['not-your-turn', 'It’s not your turn'],
      ['must-follow-suit', 'Play a card of the suit that was led'],
      ['not-hakem', 'Only the hakem names trump'],
    ],
  ],
  [
    'shelem',
    (s, c) => ShelemStrings.of(s).shelemRefusal(c),
    [
      ['invalid-bid', 'That bid is not allowed'],
      ['invalid-discard', 'Put back exactly four different cards'],
      ['card-not-in-hand', 'That card is no longer in your hand'],
    ],
  ],
  [
    'backgammon',
    (s, c) => BackgammonStrings.of(s).bgRefusal(c),
    [
      ['illegal-move', 'That move is not allowed'],
      ['nothing-to-undo', 'Nothing to take back'],
    ],
  ],
  [
    'chess',
    (s, c) => ChessStrings.of(s).chessRefusal(c),
    [
      ['illegal-move', 'That move is not allowed'],
      ['no-draw-offer', 'No draw is on offer'],
    ],
  ],
  [
    'poker',
    (s, c) => PokerStrings.of(s).pokerRefusal(c),
    [
      ['cannot-check', 'You can’t check: there is a bet to call'],
      ['insufficient-chips', 'You don’t have that many chips'],
    ],
  ],
  [
    'mafia',
    (s, c) => MafiaStrings.of(s).mafiaRefusal(c),
    [
      ['self_vote', 'You can’t vote for yourself'],
      ['asleep', 'It’s not your turn tonight'],
    ],
  ],
];

describe.each(games)('%s’s words for its engine’s refusals', (_game, words, cases) => {
  it.each(cases)('%s reads “%s” in English, and each language has its own', (code, english) => {
    const all = langs.map((s) => words(s, code));
    expect(all[0]).toBe(english);
    // A language that repeats another's wording, or several that return null, shrink the set below
    // 5.
    expect(new Set(all).size).toBe(5);
  });

  it('has none for a code a person never meets, so the engine’s message shows', () => {
    expect(words(Strings.en, 'invalid-seat')).toBeNull();
    // Every plain object inherits a "constructor" property, so a lookup that ignores own keys
    // would return a function here instead of null.
    expect(words(Strings.en, 'constructor')).toBeNull();
  });
});
