/*
 * Checks the texts and the focus target derived from mafia views: the news between two views, the
 * line and key of a phase, the element to focus, and the reading of a single seat. The cases are
 * plain view overrides run through mafiaViewOf and compared with exact strings, so nothing is
 * rendered. The viewer sits in seat 0 unless a case sets me to -1 for a watcher. Names come from
 * nameOf and the wording from the strings passed in, which is how the same functions are checked
 * in English and Persian.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { mafiaNews, mafiaPhaseFocus, mafiaPhaseKey, mafiaPhaseLine, PICKABLE_SEAT } from './mafia_reader';
import { mafiaTiles } from './mafia_screen_controller';
import { mafiaViewOf, playersWith } from './model/testing/mafia_views';
import { mafiaSeatReading } from './widgets/mafia_stage';

/**
 * Seats count from 0 here, so a 3 in votes, candidates or speakers means Ali.
 */
const nameOf = (s: number) => ['Sara', 'Reza', 'Mina', 'Ali', 'Nima', 'Leila'][s];
const en = Strings.en;
const fa = Strings.forCode('fa');

describe('the mafia news between two views', () => {
  // Columns are the case name, the view before, the view after and the expected messages in order.
  // Vote maps go from the voter's seat to the chosen seat. In the first case seat 2 joins seat 1
  // on seat 3, which takes Ali from one vote to two, and the viewer's own vote for seat 4 is told
  // before the tallies. In the case of last night, seat 5 has no role in its death entry, so Leila
  // is named without one.
  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      'a vote: each tally as it moves, the own vote as mine',
      { phase: 'vote', day: 2, votes: { '1': 3 } },
      { phase: 'vote', day: 2, votes: { '1': 3, '2': 3, '0': 4 } },
      ['Your vote: Nima', 'Ali: 2 votes', 'Nima: 1 vote'],
    ],
    [
      'a vote taken back',
      { phase: 'finalVote', day: 2, candidates: [3], finalVotes: { '0': 3, '1': 3 } },
      { phase: 'finalVote', day: 2, candidates: [3], finalVotes: { '1': 3 } },
      ['You took back your vote', 'Ali: 1 vote'],
    ],
    [
      'who stands trial as the defence opens',
      { phase: 'vote', day: 2, votes: { '1': 3, '2': 4 } },
      { phase: 'defense', day: 2, candidates: [3, 4], speakers: [3, 4] },
      ['On trial: Ali, Nima'],
    ],
    [
      'last night, as the day after it opens',
      { phase: 'dawn', day: 2 },
      {
        phase: 'day',
        day: 2,
        speakers: [1],
        lastNight: { deaths: [{ seat: 4, role: 'doctor' }, { seat: 5 }] },
        silenced: 2,
      },
      ['Last night Nima (Doctor), Leila died · Mina is silenced today'],
    ],
    [
      'the own night step locked in, and the detective told',
      { phase: 'night', day: 2, step: 'detective', awake: [0], night: { mySelection: 3 } },
      {
        phase: 'night',
        day: 2,
        step: 'detective',
        awake: [0],
        night: { mySelection: 3, done: true },
        inquiries: [{ day: 2, target: 3, mafia: true }],
      },
      ['Locked in', 'Ali IS mafia!'],
    ],
    [
      'a reveal asked, and a bot whose role comes to light',
      { phase: 'day', day: 2, speakers: [1] },
      {
        phase: 'day',
        day: 2,
        speakers: [1],
        revealAsk: { seat: 2, by: 3, yes: [3] },
        players: playersWith({ 4: { role: 'godfather' } }),
      },
      ["Ali wants to reveal Mina's role", 'Nima: Godfather'],
    ],
    [
      'nothing for a turn passing in the same day',
      { phase: 'day', day: 2, speakers: [1, 2], speakerIndex: 0 },
      { phase: 'day', day: 2, speakers: [1, 2], speakerIndex: 1 },
      [],
    ],
  ])('%s', (_what, before, after, said) => {
    // The comparison covers order and completeness, so an additional message fails a case just as
    // a missing one does.
    expect(mafiaNews(mafiaViewOf(before), mafiaViewOf(after), nameOf, en)).toEqual(said);
  });

  // The view already holds a vote for Ali, so an empty result shows that a null previous view is
  // not treated as a view without votes.
  it('says nothing for the first view (the phase line says where the game stands)', () => {
    expect(mafiaNews(null, mafiaViewOf({ phase: 'vote', votes: { '1': 3 } }), nameOf, en)).toEqual([]);
  });

  // The names stay as nameOf gives them; the label, the comma between names and the digits follow
  // the Persian strings.
  it('joins names and counts in Persian', () => {
    const said = mafiaNews(
      mafiaViewOf({ phase: 'vote', day: 2 }),
      mafiaViewOf({ phase: 'defense', day: 2, candidates: [3, 4] }),
      nameOf,
      fa,
    );
    expect(said).toEqual(['محاکمه: Ali، Nima']);
    // One new vote for seat 3 moves its tally from none to one, and the count comes out as a
    // Persian digit.
    expect(
      mafiaNews(
        mafiaViewOf({ phase: 'vote', day: 2 }),
        mafiaViewOf({ phase: 'vote', day: 2, votes: { '1': 3 } }),
        nameOf,
        fa,
      ),
    ).toEqual(['Ali: ۱ رأی']);
  });
});

describe('the mafia phase line', () => {
  // Each case gives the whole line for one view. In the first, speakers 3 and 1 with no index set
  // read as Ali talking and Reza next. At the end of the match a doctor in a town win also hears
  // the own outcome, while a watcher hears only which side won.
  it.each<[string, JsonMap, string]>([
    [
      'a listener in the day',
      { phase: 'day', day: 2, speakers: [3, 1], players: playersWith({ 1: { human: true } }) },
      'Day 2: Ali is talking · Next: Reza',
    ],
    ['the own talk turn', { phase: 'day', day: 2, speakers: [0] }, 'Day 2: Your turn to talk'],
    ['the vote', { phase: 'vote', day: 2 }, 'The vote: Tap who should stand trial'],
    [
      'the own night turn',
      { phase: 'night', day: 2, step: 'doctor', awake: [0] },
      'Night 2: Wake up! Tap who you save, then confirm.',
    ],
    [
      'a night step asleep',
      { phase: 'night', day: 2, step: 'mafia', awake: [1, 2] },
      'Night 2: The mafia are awake',
    ],
    [
      'dusk after a vote',
      { phase: 'dusk', day: 2, lastVerdict: { voted: true, executed: 3, role: 'mafia' } },
      'Night falls: Ali was voted out · Mafia',
    ],
    [
      'the result, and the viewer’s outcome',
      { phase: 'over', winner: 'town', myRole: 'doctor', roles: { '0': 'doctor' } },
      'The town wins. You won!',
    ],
    ['the result a watcher hears', { phase: 'over', winner: 'mafia', me: -1 }, 'The mafia win'],
  ])('%s', (_what, over, line) => {
    expect(mafiaPhaseLine(mafiaViewOf(over), nameOf, en)).toBe(line);
  });

  // Only whether two keys are equal matters here, not their text. A key that changed with each
  // vote would make the phase look new every time somebody voted.
  it('opens anew for each speaker and each night step, not for a vote cast', () => {
    // The day is the same for both sides of a comparison, so a difference can come only from the
    // fields a case sets.
    const key = (over: JsonMap) => mafiaPhaseKey(mafiaViewOf({ day: 2, ...over }));
    const day = { phase: 'day', speakers: [1, 2] };
    expect(key({ ...day, speakerIndex: 0 })).not.toBe(key({ ...day, speakerIndex: 1 }));
    expect(key({ phase: 'night', step: 'mafia' })).not.toBe(key({ phase: 'night', step: 'doctor' }));
    expect(key({ phase: 'vote' })).toBe(key({ phase: 'vote', votes: { '1': 2 } }));
  });

  // The expected value is a CSS selector, or null when the viewer has nothing to act on. The vote
  // shows both sides: a living viewer who has not voted gets the first pickable seat, while one
  // whose vote is in, a dead one and a watcher get null.
  it.each<[string, JsonMap, string | null]>([
    ['the own talk turn: Done talking', { phase: 'day', speakers: [0] }, '[data-done-talking]'],
    ['the vote: the first seat to vote for', { phase: 'vote' }, PICKABLE_SEAT],
    ['the vote once voted: nothing', { phase: 'vote', votes: { '0': 2 } }, null],
    [
      'the own night turn: the first seat to choose',
      { phase: 'night', step: 'doctor', awake: [0] },
      PICKABLE_SEAT,
    ],
    ['the deal: the role card', { phase: 'cards', myRole: 'doctor' }, '[data-testid="mafia-role-card"]'],
    ['a listener: nothing', { phase: 'day', speakers: [1] }, null],
    [
      'a dead seat in the vote: nothing',
      { phase: 'vote', players: playersWith({ 0: { alive: false } }) },
      null,
    ],
    ['a watcher: nothing', { phase: 'vote', me: -1 }, null],
  ])('focuses %s', (_what, over, target) => {
    expect(mafiaPhaseFocus(mafiaViewOf({ day: 2, ...over }))).toBe(target);
  });
});

describe('a mafia seat read', () => {
  const table = { seats: [] };
  // Builds the tiles of the whole table and reads the one for the asked seat, so a reading passes
  // through mafiaTiles just as it would from a full view. The same strings go to both calls,
  // otherwise one reading could mix two languages. The seat must have a tile, since the lookup
  // result is used without a check.
  const tile = (over: JsonMap, seat: number, strings = en) => {
    const view = mafiaViewOf({ day: 2, ...over });
    const info = mafiaTiles(view, table, new FakeVoice(), nameOf, strings).find((t) => t.seat === seat)!;
    return mafiaSeatReading(info, strings);
  };

  // The spoken seat number is one higher than the index: seat 2 is read as seat 3. Details follow
  // the colon in a fixed order, with the role before the tally, and being out of the game or on
  // trial ahead of either. The second and third cases share one view, and the thumb of seat 2 is
  // read only on its own tile, not on the speaker's.
  it.each<[string, JsonMap, number, string]>([
    ['a seat with nothing to tell', { phase: 'day', speakers: [1] }, 2, 'Mina, seat 3'],
    ['the speaker', { phase: 'day', speakers: [1], reactions: { '2': 'down' } }, 1, 'Reza, seat 2: talking'],
    [
      'a listener’s thumb',
      { phase: 'day', speakers: [1], reactions: { '2': 'down' } },
      2,
      'Mina, seat 3: disagrees with the speaker',
    ],
    [
      'a seat with its role shown, and its tally',
      { phase: 'vote', votes: { '1': 3, '2': 3 }, players: playersWith({ 3: { role: 'doctor' } }) },
      3,
      'Ali, seat 4: Doctor, 2 votes',
    ],
    [
      'a seat out of the game',
      { phase: 'day', speakers: [1], players: playersWith({ 4: { alive: false, role: 'mafia' } }) },
      4,
      'Nima, seat 5: out of the game, Mafia',
    ],
    [
      'a seat on trial',
      { phase: 'finalVote', candidates: [5], finalVotes: { '1': 5 } },
      5,
      'Leila, seat 6: On trial, 1 vote',
    ],
  ])('%s', (_what, over, seat, reading) => {
    expect(tile(over, seat)).toBe(reading);
  });

  // Both numbers are localized, the seat as well as the tally: index 3 becomes a Persian 4 and the
  // single vote a Persian 1.
  it('reads in Persian', () => {
    expect(tile({ phase: 'vote', votes: { '1': 3 } }, 3, fa)).toBe('Ali، صندلی ۴: ۱ رأی');
  });
});
