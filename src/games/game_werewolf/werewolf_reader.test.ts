/*
 * Pins the exact words and selectors that the reader functions derive from a view. Most cases turn
 * a few overriding fields into a view with `viewOf`; the reveal cases use `viewAt`, which takes
 * the cards and a change to the state. News compares two such views, while the phase line, key and
 * focus each depend on a single one. The seat readings go further and pass through `werewolfTiles`
 * first, so they also cover how knowledge, votes and deaths reach a tile.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { WerewolfPick } from './werewolf_pick';
import { werewolfNews, werewolfPhaseFocus, werewolfPhaseKey, werewolfPhaseLine } from './werewolf_reader';
import { werewolfTiles } from './werewolf_screen_controller';
import { nameOf, viewAt, viewOf } from './testing/werewolf_views';
import { werewolfKnown } from './widgets/notes';
import { werewolfSeatReading } from './widgets/seat_grid';

const en = Strings.en;
const fa = Strings.forCode('fa');

describe('the werewolf news between two views', () => {
  // The two views are built separately, so a field left out of the second is not carried over from
  // the first. That is how the vote is taken back: `myVote` goes from 2 to null and the voted
  // count from 1 to 0. In the last row the ready count also changes, but counts are compared only
  // within one round and phase.
  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      'what the seer learned',
      { phase: 'night', step: 'seer', night: { done: false } },
      {
        phase: 'night',
        step: 'seer',
        night: { done: true },
        knowledge: [{ k: 'seer', seat: 0, target: 2, role: 'werewolf' }],
      },
      ['Mina’s card: Werewolf'],
    ],
    [
      'one more ready to vote',
      { phase: 'day', ready: [3] },
      { phase: 'day', ready: [3, 0] },
      ['Ready: 2 of 2'],
    ],
    [
      'the own vote, and the seats that have voted',
      { phase: 'vote', voted: [3] },
      { phase: 'vote', voted: [3, 0], myVote: 2 },
      ['Your vote: Mina', 'Voted: 2 of 5'],
    ],
    [
      'the own vote taken back',
      { phase: 'vote', voted: [0], myVote: 2 },
      { phase: 'vote' },
      ['You took back your vote', 'Voted: 0 of 5'],
    ],
    ['nothing for a new phase (its line says it)', { phase: 'day', ready: [3] }, { phase: 'vote' }, []],
  ])('%s', (_what, before, after, said) => {
    // The order counts here: what was learned comes first, and the own vote comes before the
    // number of voters.
    expect(werewolfNews(viewOf(before), viewOf(after), nameOf, en)).toEqual(said);
  });

  // With no earlier view there is nothing to compare, so a vote already cast when the viewer
  // arrives is not announced as new.
  it('says nothing for the first view', () => {
    expect(werewolfNews(null, viewOf({ phase: 'vote', voted: [1] }), nameOf, en)).toEqual([]);
  });
});

describe('the werewolf phase line', () => {
  // An open night turn replaces the banner's subtitle with the task for that step. Without the
  // `night` field, as in the second row, the subtitle is kept.
  it.each<[string, JsonMap, string]>([
    [
      'the own night move: the step and its task',
      { phase: 'night', step: 'robber', steps: ['robber'], night: { done: false } },
      'Robber, wake up. Pick a player to rob.',
    ],
    [
      'another step, asleep',
      { phase: 'night', step: 'seer', steps: ['seer'] },
      'Seer, wake up. Eyes closed. The night is at work…',
    ],
    [
      'the vote',
      { phase: 'vote', voted: [1] },
      'The vote. Tap the player you want to eliminate.  ·  Voted: 1 of 5',
    ],
  ])('%s', (_what, over, line) => {
    expect(werewolfPhaseLine(viewOf(over), nameOf, en)).toBe(line);
  });

  it('tells the reveal: the winners, the viewer’s outcome, the dead', () => {
    // The line is built in a fixed order: winners, the viewer's own outcome, then the dead by
    // name. `won` has one flag per seat, and seat 1 in `deaths` is read as Reza.
    const v = viewAt('robber werewolf villager', 'villager drunk tanner', {
      phase: 'over',
      change: (s) => {
        s.winners = ['village'];
        s.won = [true, false, true];
        s.deaths = [1];
      },
    });
    expect(werewolfPhaseLine(v, nameOf, en)).toBe('The village won! You won! Died: Reza');
  });

  it('opens anew for each night step and round, not for a vote cast', () => {
    // Keys are compared with each other rather than with a fixed text, so their format may change.
    // Rounds 1 and 2 of a vote differ because the round leads the key; `voted` is not part of it,
    // or every vote cast would count as a new phase.
    const key = (over: JsonMap) => werewolfPhaseKey(viewOf(over));
    expect(key({ phase: 'night', step: 'seer' })).not.toBe(key({ phase: 'night', step: 'robber' }));
    expect(key({ phase: 'vote', round: 1 })).not.toBe(key({ phase: 'vote', round: 2 }));
    expect(key({ phase: 'vote' })).toBe(key({ phase: 'vote', voted: [1] }));
  });

  // A werewolf who is not alone picks neither seats nor centre cards, so the focus falls through
  // to the skip button. For a watcher, seat -1 ends the search before the phase is looked at.
  it.each<[string, JsonMap, string | null]>([
    ['the card to look at', { phase: 'cards' }, '[data-look-at-card] [data-testid="werewolf-role-card"]'],
    [
      'the robber’s first seat',
      { phase: 'night', step: 'robber', night: { done: false } },
      '[data-seat][data-selectable="true"] [data-press-cover]',
    ],
    [
      'the drunk’s first centre card',
      { phase: 'night', step: 'drunk', night: { done: false } },
      '[data-centre] [data-press-cover]',
    ],
    [
      'a pack werewolf’s skip',
      { phase: 'night', step: 'werewolf', night: { done: false } },
      '[data-testid="werewolf-skip"]',
    ],
    ['the day’s ready button', { phase: 'day' }, '[data-testid="werewolf-ready"]'],
    ['the vote’s first seat', { phase: 'vote' }, '[data-seat][data-selectable="true"] [data-press-cover]'],
    ['nothing once voted', { phase: 'vote', myVote: 2 }, null],
    ['nothing for a watcher', { phase: 'vote', me: -1 }, null],
  ])('focuses %s', (_what, over, target) => {
    expect(werewolfPhaseFocus(viewOf(over))).toBe(target);
  });
});

describe('a werewolf seat read', () => {
  const read = (over: JsonMap, seat: number, strings = en) => {
    const view = viewOf(over);
    // Empty media, a fake voice and an empty pick leave the view as the only source of what is
    // read.
    const tiles = werewolfTiles(
      view,
      { seats: [] },
      new FakeVoice(),
      nameOf,
      werewolfKnown(view, strings),
      WerewolfPick.empty,
      strings,
    );
    // Found by seat number, because the order of the tiles need not follow the seats.
    return werewolfSeatReading(
      tiles.find((t) => t.seat === seat)!,
      strings,
    );
  };

  // Seats count from 0 in the data and from 1 in speech, so seat 2 is read as "seat 3".
  it.each<[string, JsonMap, number, string]>([
    ['a seat with nothing to tell', { phase: 'day' }, 2, 'Mina, seat 3'],
    ['a seat ready to vote', { phase: 'day', ready: [3] }, 3, 'Ali, seat 4: ready to vote'],
    ['a seat that has voted', { phase: 'vote', voted: [1] }, 1, 'Reza, seat 2: has voted'],
    [
      'a seat the viewer knows',
      { phase: 'day', knowledge: [{ k: 'seer', seat: 0, target: 2, role: 'werewolf' }] },
      2,
      'Mina, seat 3: Werewolf',
    ],
  ])('%s', (_what, over, seat, reading) => {
    expect(read(over, seat)).toBe(reading);
  });

  it('reads the reveal’s card and death, in Persian too', () => {
    const v = viewAt('robber werewolf villager', 'villager drunk tanner', {
      phase: 'over',
      change: (s) => void (s.deaths = [1]),
    });
    // One view is read in both languages; the known roles are built again with the same strings as
    // the tiles, so that no words are mixed.
    const tiles = (strings: Strings) =>
      werewolfTiles(
        v,
        { seats: [] },
        new FakeVoice(),
        nameOf,
        werewolfKnown(v, strings),
        WerewolfPick.empty,
        strings,
      );
    expect(
      werewolfSeatReading(
        tiles(en).find((t) => t.seat === 1)!,
        en,
      ),
    ).toBe('Reza, seat 2: Werewolf, died');
    // The Persian reading also changes the digit and the commas, not just the words.
    expect(
      werewolfSeatReading(
        tiles(fa).find((t) => t.seat === 1)!,
        fa,
      ),
    ).toBe('Reza، صندلی ۲: گرگینه، مرده');
  });
});
