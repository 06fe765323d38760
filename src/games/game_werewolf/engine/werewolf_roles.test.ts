/*
 * Pins the role table and the deck functions built on it, from parsing a name to dealing a
 * shuffled deck. DEFAULTS is the reference for table sizes 3 to 12: a row lists the counts in
 * canonical role order and sums to the seats plus three centre cards. The expectations build on
 * one another, since the deal test takes its deck from defaultCounts and its expected cards from
 * expandDeck, both checked here on their own.
 */
import { describe, expect, it } from 'vitest';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import {
  WEREWOLF_ROLES,
  WerewolfRole,
  countsInRange,
  deal,
  deckValid,
  defaultCounts,
  expandDeck,
  type RoleCounts,
} from './werewolf_roles';

// werewolf, minion, mason, seer, robber, troublemaker, drunk, insomniac, hunter, tanner, villager
const DEFAULTS: [number, number[]][] = [
  [3, [2, 0, 0, 1, 1, 1, 0, 1, 0, 0, 0]],
  [4, [2, 0, 0, 1, 1, 1, 1, 1, 0, 0, 0]],
  [5, [2, 0, 2, 1, 1, 1, 0, 1, 0, 0, 0]],
  [6, [2, 0, 2, 1, 1, 1, 1, 1, 0, 0, 0]],
  [7, [2, 1, 2, 1, 1, 1, 1, 1, 0, 0, 0]],
  [8, [2, 1, 2, 1, 1, 1, 1, 1, 1, 0, 0]],
  [9, [2, 1, 2, 1, 1, 1, 1, 1, 1, 1, 0]],
  [10, [2, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1]],
  [11, [3, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1]],
  [12, [3, 1, 2, 1, 1, 1, 1, 1, 1, 1, 2]],
];

describe('werewolf roles', () => {
  it('parses names, anything else a villager; eight roles wake, in canonical order', () => {
    // Matching is exact and case-sensitive, so 'Seer' falls back to a villager just as a number or
    // null does.
    expect(['seer', 'wizard', 3, null, undefined, 'Seer'].map((v) => WerewolfRole.parse(v))).toEqual([
      'seer',
      'villager',
      'villager',
      'villager',
      'villager',
      'villager',
    ]);
    expect(WEREWOLF_ROLES.filter((r) => WerewolfRole.wakes(r))).toEqual([
      'werewolf',
      'minion',
      'mason',
      'seer',
      'robber',
      'troublemaker',
      'drunk',
      'insomniac',
    ]);
    expect(WEREWOLF_ROLES.map((r) => WerewolfRole.team(r))).toEqual([
      'wolves',
      'wolves',
      ...new Array<string>(7).fill('village'),
      'tanner',
      'village',
    ]);
  });

  it.each(DEFAULTS)('deals %i seats their default deck', (seats, counts) => {
    const c = defaultCounts(seats);
    // Object.keys gives string keys in insertion order, so this pins the canonical order that the
    // comparison of bare values below depends on.
    expect(Object.keys(c)).toEqual([...WEREWOLF_ROLES]);
    // With 5 seats there are 8 cards: 2 werewolves leave 6, four single roles leave 2, and those
    // become the masons. With 4 seats just 1 is left at that point, so the masons are skipped and
    // the drunk gets it.
    expect(Object.values(c)).toEqual(counts);
    expect(deckValid(c, seats)).toBe(true);
  });

  // The two booleans are the expected countsInRange and deckValid. The out-of-range decks still
  // total seats + 3, so a right total cannot hide a bad count: 2 - 1 + 5 is 6 for 3 seats.
  it.each<[string, RoleCounts, number, boolean, boolean]>([
    ['one mason', { werewolf: 2, mason: 1, seer: 1, villager: 2 }, 3, false, false],
    ['two masons', { werewolf: 2, mason: 2, seer: 1, villager: 1 }, 3, true, true],
    ['four werewolves', { werewolf: 4, seer: 1, villager: 1 }, 3, false, false],
    ['two seers', { werewolf: 2, seer: 2, villager: 2 }, 3, false, false],
    ['thirteen villagers', { werewolf: 1, villager: 13 }, 11, false, false],
    ['a negative count', { werewolf: 2, tanner: -1, villager: 5 }, 3, false, false],
    ['one card too many', { werewolf: 2, seer: 1, villager: 4 }, 3, true, false],
    ['no werewolf', { seer: 1, robber: 1, villager: 4 }, 3, true, false],
    ['only a werewolf and villagers, roles left out', { werewolf: 1, villager: 5 }, 3, true, true],
  ])('%s: in range %s, a deck %s', (_name, counts, seats, inRange, valid) => {
    expect(countsInRange(counts)).toBe(inRange);
    expect(deckValid(counts, seats)).toBe(valid);
  });

  it('expands the deck in canonical order, missing roles adding nothing', () => {
    expect(expandDeck({ villager: 2, seer: 1, werewolf: 2 })).toEqual([
      'werewolf',
      'werewolf',
      'seer',
      'villager',
      'villager',
    ]);
  });

  it('deals every seat a card and three to the centre, each role as often as its count', () => {
    for (let seats = 3; seats <= 12; seats++) {
      const counts = defaultCounts(seats);
      // Seeding with the seat count makes each deal repeatable, so a failing table size fails
      // again on the next run.
      const d = deal(counts, seats, (xs) => secureShuffle(xs, seededRandom(seats)));
      expect([d.seats.length, d.centre.length]).toEqual([seats, 3]);
      // Sorting both sides removes the shuffle's order but keeps duplicates, so a lost or doubled
      // card shows.
      expect([...d.seats, ...d.centre].sort()).toEqual(expandDeck(counts).sort());
    }
  });
});
