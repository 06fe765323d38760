/*
 * Checks the decisions behind the mafia screen without rendering it. Views are built from a few
 * overridden fields and passed to the functions that make the stage tiles, the tap actions, the
 * reveal offer and the turn flash, so each case states a situation and the outcome expected of it.
 * The last group drives a `MafiaScreenController` with a clock moved by hand, because its results,
 * card and absence states depend on what it was shown before. Moves are never sent to a real
 * table: a fake `sendAction` or a ready-made result takes its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { JsonMap } from '../../orv_core/models/json';
import { User } from '../../orv_core/models/user';
import { EngineError } from '../../orv_game_sdk/engine/game_engine';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import {
  MafiaScreenController,
  mafiaCue,
  mafiaTiles,
  offersReveal,
  tapAction,
} from './mafia_screen_controller';
import { mafiaViewOf, playersWith } from './model/testing/mafia_views';
import { GOLD, RED } from './widgets/mafia_theme';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { moveRefusal } from '../../orv_core/state/local_link';

const user = (id: string) => new User({ id, email: `${id}@x.test`, displayName: id });
/**
 * The index is the seat: the viewer is at 0 and ann at 1. These ids are what the voice fakes are
 * asked about, whereas the names in labels come from `nameOf`.
 */
const table = {
  seats: [user('me'), user('ann'), user('bot-2'), user('bot-3'), user('bot-4'), user('bot-5')],
};
/**
 * Zero-based like the seats, while the labels count seats from one, which is why seat 1 reads as
 * "P1, seat 2" below.
 */
const nameOf = (s: number) => `P${s}`;
/**
 * Seats count as bots in these views unless marked otherwise, so ann has to be made human wherever
 * a case depends on it.
 */
const withAnn = playersWith({ 1: { human: true } });

/**
 * Taps a seat and returns what was sent; a tap that means nothing gives no action and so an empty
 * list. The action is not awaited, which works because it reaches `sendAction` at once and the
 * fake records the move before anything waits.
 */
function sentBy(over: JsonMap, seat: number): JsonMap[] {
  const sent: JsonMap[] = [];
  const a = tapAction(mafiaViewOf(over), seat);
  void a?.({ sendAction: async (m) => void sent.push(m) });
  return sent;
}

describe('the stage tiles', () => {
  it('go round from the seat after mine; a watcher sees every seat', () => {
    const v = new FakeVoice();
    // With the viewer at seat 2 of six, the round starts at 3, wraps after 5 and ends at 1,
    // leaving out seat 2. A watcher has no seat to leave out and starts at 0.
    expect(mafiaTiles(mafiaViewOf({ me: 2 }), table, v, nameOf, Strings.en).map((t) => t.seat)).toEqual([
      3, 4, 5, 0, 1,
    ]);
    expect(mafiaTiles(mafiaViewOf({ me: -1 }), table, v, nameOf, Strings.en).map((t) => t.seat)).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
  });

  it('count the votes, mark my choice and offer only the seats that may be picked', () => {
    const v = new FakeVoice();
    // `finalVotes` maps voter to target: seats 1 and 4 chose 3, and seat 5 chose 2, which gives
    // the tallies 2 and 1. Seat 4 is dead, and its recorded vote still counts.
    const tiles = mafiaTiles(
      mafiaViewOf({
        phase: 'finalVote',
        candidates: [2, 3],
        finalVotes: { '1': 3, '4': 3, '5': 2 },
        players: playersWith({ 4: { alive: false } }),
      }),
      table,
      v,
      nameOf,
      Strings.en,
    );
    const by = (s: number) => tiles.find((t) => t.seat === s)!;
    expect([by(3).votes, by(2).votes, by(1).votes]).toEqual([2, 1, 0]);
    expect(tiles.filter((t) => t.pickable).map((t) => t.seat)).toEqual([2, 3]);
    expect(by(3).onTrial).toBe(true);
    expect(by(3).selectColor).toBe(RED);
    // Once I voted, nothing is offered and my choice is marked.
    const after = mafiaTiles(
      mafiaViewOf({ phase: 'finalVote', candidates: [2, 3], finalVotes: { '0': 2 } }),
      table,
      v,
      nameOf,
      Strings.en,
    );
    // The viewer is seat 0, so the entry `'0': 2` is the viewer's own vote. The candidates are
    // unchanged; only having voted takes the offers away.
    expect(after.filter((t) => t.pickable)).toEqual([]);
    expect(after.filter((t) => t.selected).map((t) => t.seat)).toEqual([2]);
  });

  it('at night choose in gold outside the killing steps, never the awake mafia, and hide the faces of sleepers', () => {
    const v = new FakeVoice();
    // Ann is speaking throughout, so the last check has something to hide: the sleeping viewer's
    // tiles must report no speaker although the voice does.
    v.speaking.add('ann');
    const doctor = mafiaTiles(
      mafiaViewOf({ phase: 'night', day: 2, step: 'doctor', awake: [0] }),
      table,
      v,
      nameOf,
      Strings.en,
    );
    expect(doctor.every((t) => t.selectColor === GOLD && t.pickable)).toBe(true);
    const mafia = mafiaTiles(
      mafiaViewOf({ phase: 'night', day: 2, step: 'mafia', awake: [0, 3] }),
      table,
      v,
      nameOf,
      Strings.en,
    );
    // Seats 0 and 3 are awake together in the mafia step, so seat 3 is a teammate: marked as awake
    // and not to be chosen, while the other four can be.
    expect(mafia.filter((t) => !t.pickable).map((t) => t.seat)).toEqual([3]);
    expect(mafia.find((t) => t.seat === 3)!.awakeMate).toBe(true);
    const first = mafiaTiles(
      mafiaViewOf({ phase: 'night', day: 1, step: 'mafia', awake: [0, 3] }),
      table,
      v,
      nameOf,
      Strings.en,
    );
    // The same step with the same seats awake, but on day 1, when the mafia only sees who its
    // members are and nobody can be picked.
    expect(first.some((t) => t.pickable)).toBe(false);
    const asleep = mafiaTiles(
      mafiaViewOf({ phase: 'night', step: 'doctor', awake: [2] }),
      table,
      v,
      nameOf,
      Strings.en,
    );
    expect(asleep.every((t) => t.asleep && !t.media.speaking)).toBe(true);
  });
});

describe("the tiles' buttons", () => {
  // Gives one label per tile in stage order. For the viewer at seat 0 the first label belongs to
  // seat 1, whereas a watcher's list starts with seat 0 and is one longer.
  const labels = (over: JsonMap, strings = Strings.en) =>
    mafiaTiles(mafiaViewOf(over), table, new FakeVoice(), nameOf, strings).map((t) => t.pressLabel);

  // Each row holds a name, the view and the labels wanted. A label with a verb promises an action,
  // and the plain form "P4, seat 5" marks a tile whose press plays nothing. The label and the tap
  // have to agree, so a new rule about who may be picked needs a row here and one among the taps
  // below.
  it.each<[string, JsonMap, (string | null)[]]>([
    [
      'a vote',
      { phase: 'vote' },
      ['Vote for P1', 'Vote for P2', 'Vote for P3', 'Vote for P4', 'Vote for P5'],
    ],
    [
      'a vote cast: mine is taken back, another moves it',
      { phase: 'vote', votes: { '0': 3 } },
      ['Vote for P1', 'Vote for P2', 'Take back your vote for P3', 'Vote for P4', 'Vote for P5'],
    ],
    [
      'the final vote, on the candidates only',
      { phase: 'finalVote', candidates: [2, 3] },
      ['P1, seat 2', 'Vote for P2', 'Vote for P3', 'P4, seat 5', 'P5, seat 6'],
    ],
    [
      "the doctor's save, a dead seat named only",
      { phase: 'night', day: 2, step: 'doctor', awake: [0], players: playersWith({ 4: { alive: false } }) },
      ['Choose P1 to save', 'Choose P2 to save', 'Choose P3 to save', 'P4, seat 5', 'Choose P5 to save'],
    ],
    [
      "the hitman's chosen shot, taken back",
      { phase: 'night', day: 2, step: 'sniper', awake: [0], night: { mySelection: 2, shots: 2 } },
      [
        'Choose P1 as your target',
        'Take back your choice of P2',
        'Choose P3 as your target',
        'Choose P4 as your target',
        'Choose P5 as your target',
      ],
    ],
    [
      "the detective's question",
      { phase: 'night', day: 2, step: 'detective', awake: [0] },
      [
        'Choose P1 to investigate',
        'Choose P2 to investigate',
        'Choose P3 to investigate',
        'Choose P4 to investigate',
        'Choose P5 to investigate',
      ],
    ],
    [
      "the mafia's victim, never a teammate",
      { phase: 'night', day: 2, step: 'mafia', awake: [0, 3] },
      [
        'Choose P1 as the victim',
        'Choose P2 as the victim',
        'P3, seat 4',
        'Choose P4 as the victim',
        'Choose P5 as the victim',
      ],
    ],
    [
      'the first night',
      { phase: 'night', day: 1, step: 'mafia', awake: [0, 3] },
      ['P1, seat 2', 'P2, seat 3', 'P3, seat 4', 'P4, seat 5', 'P5, seat 6'],
    ],
    [
      'a talk',
      { phase: 'day', speakers: [1], speakerIndex: 0 },
      ['P1, seat 2', 'P2, seat 3', 'P3, seat 4', 'P4, seat 5', 'P5, seat 6'],
    ],
    [
      'a dead viewer',
      { phase: 'vote', players: playersWith({ 0: { alive: false } }) },
      ['P1, seat 2', 'P2, seat 3', 'P3, seat 4', 'P4, seat 5', 'P5, seat 6'],
    ],
    [
      'a watcher',
      { phase: 'vote', me: -1 },
      ['P0, seat 1', 'P1, seat 2', 'P2, seat 3', 'P3, seat 4', 'P4, seat 5', 'P5, seat 6'],
    ],
  ])('name what a press does: %s', (_, over, want) => {
    expect(labels(over)).toEqual(want);
  });

  it("speak the person's language", () => {
    // The vote is on seat 1, so the first two tiles cover both wordings at once: taking the vote
    // back, and voting for another.
    expect(labels({ phase: 'vote', votes: { '0': 1 } }, Strings.fa).slice(0, 2)).toEqual([
      'پس گرفتن رأی به P1',
      'رأی به P2',
    ]);
    expect(labels({ phase: 'night', day: 2, step: 'doctor', awake: [0] }, Strings.fa)[0]).toBe(
      'انتخاب P1 برای نجات',
    );
  });
});

describe('taps and long presses', () => {
  // Each row holds a name, the view, the seat tapped and the moves expected. Taking a choice back
  // is the same kind of move with a null target, and an empty list means that the tap must send
  // nothing at all.
  it.each<[string, JsonMap, number, JsonMap[]]>([
    ['a vote', { phase: 'vote' }, 3, [{ type: 'vote', target: 3 }]],
    [
      'a second tap takes the vote back',
      { phase: 'vote', votes: { '0': 3 } },
      3,
      [{ type: 'vote', target: null }],
    ],
    [
      'a final vote for a candidate',
      { phase: 'finalVote', candidates: [2] },
      2,
      [{ type: 'finalVote', target: 2 }],
    ],
    ['a final vote for another', { phase: 'finalVote', candidates: [2] }, 3, []],
    [
      'a night choice',
      { phase: 'night', day: 2, step: 'doctor', awake: [0] },
      4,
      [{ type: 'select', target: 4 }],
    ],
    [
      'a second night tap',
      { phase: 'night', day: 2, step: 'doctor', awake: [0], night: { mySelection: 4 } },
      4,
      [{ type: 'select', target: null }],
    ],
    ['the first night of the mafia', { phase: 'night', day: 1, step: 'mafia', awake: [0] }, 4, []],
    ['asleep', { phase: 'night', day: 2, step: 'doctor', awake: [1] }, 4, []],
    ['a dead seat', { phase: 'vote', players: playersWith({ 3: { alive: false } }) }, 3, []],
    ['a watcher', { phase: 'vote', me: -1 }, 3, []],
    ['by day', { phase: 'day' }, 3, []],
  ])('%s', (_name, over, seat, sent) => {
    expect(sentBy(over, seat)).toEqual(sent);
  });

  // The offer needs several things at once: a seated viewer, a match between set-up and end, no
  // request already open, and a bot whose role the view does not know. Each false row breaks just
  // one of them.
  it.each<[string, JsonMap, number, boolean]>([
    ['a bot of unknown role by day', { phase: 'day' }, 3, true],
    ['a human', { phase: 'day', players: withAnn }, 1, false],
    [
      'a bot whose role is known',
      { phase: 'day', players: playersWith({ 3: { role: 'citizen' } }) },
      3,
      false,
    ],
    ['during set-up', { phase: 'setup' }, 3, false],
    ['at the end', { phase: 'over' }, 3, false],
    ['while a request is open', { phase: 'day', revealAsk: { seat: 4, by: 0, yes: [0] } }, 3, false],
    ['as a watcher', { phase: 'day', me: -1 }, 3, false],
  ])('offers to reveal %s: %s', (_name, over, seat, offered) => {
    expect(offersReveal(mafiaViewOf(over), seat)).toBe(offered);
  });
});

describe('the turn flash', () => {
  // The key decides whether a flash plays anew, since the screen mounts a fresh one for each new
  // key. A vote is told apart by its day, a night by its step as well, and the deal by its start
  // time: `phaseStartMs` 5000 gives `cards:5000`. A null key means no flash.
  it.each<[string, JsonMap, string | null, string | null]>([
    ['my speech', { phase: 'day', day: 2, speakers: [0], speakerIndex: 0 }, 'day:2:0:0', 'Your turn to talk'],
    [
      'my defence',
      { phase: 'defense', day: 2, speakers: [0], speakerIndex: 0 },
      'defense:2:0:0',
      'Defend yourself',
    ],
    [
      'my last words',
      { phase: 'lastWords', day: 2, speakers: [0], speakerIndex: 0 },
      'lastWords:2:0:0',
      'Say your last words',
    ],
    ['the vote', { phase: 'vote', day: 3 }, 'vote:3', 'Vote now!'],
    ['the final vote', { phase: 'finalVote', day: 3 }, 'finalVote:3', 'Final vote!'],
    ['my night step', { phase: 'night', day: 2, step: 'sniper', awake: [0] }, 'night:2:sniper', 'Wake up!'],
    ['the deal', { phase: 'cards', phaseStartMs: 5000, myRole: 'doctor' }, 'cards:5000', 'Your card is here'],
    ['the deal without a role', { phase: 'cards' }, null, null],
    ['a watcher', { me: -1, phase: 'vote' }, null, null],
    ['a dead seat at the vote', { phase: 'vote', players: playersWith({ 0: { alive: false } }) }, null, null],
  ])('%s', (_name, over, key, title) => {
    const cue = mafiaCue(mafiaViewOf(over), Strings.en);
    expect(cue?.key ?? null).toBe(key);
    expect(cue?.title ?? null).toBe(title);
  });

  // The flash's subtitle is the viewer's task, and it depends on more than the step: the mafia is
  // asked to look around on day 1 and to pick a victim on day 2, and a sniper with no shots is
  // told so.
  it.each<[JsonMap, string]>([
    [{ step: 'doctor' }, 'Tap who you save, then confirm.'],
    [{ step: 'mafia', day: 1 }, 'Eyes open — see who wakes with you.'],
    [{ step: 'mafia', day: 2 }, "Tap a victim, then approve. It's final once all of you approve."],
    [{ step: 'sniper', night: { shots: 0 } }, 'No shots left.'],
  ])('wakes a night seat with its night task: %j', (over, task) => {
    const cue = mafiaCue(mafiaViewOf({ phase: 'night', awake: [0], ...over }), Strings.en);
    expect([cue?.title, cue?.subtitle]).toEqual(['Wake up!', task]);
  });

  it('colours the killing steps red and the others gold', () => {
    // The viewer is awake in each step, as there would be no cue, and so no colour, without a
    // turn.
    const color = (step: string) =>
      mafiaCue(mafiaViewOf({ phase: 'night', step, awake: [0] }), Strings.en)?.color;
    expect(['mafia', 'sniper', 'doctor', 'psychologist'].map(color)).toEqual([RED, RED, GOLD, GOLD]);
  });
});

describe('the screen controller', () => {
  // The controller reads this variable as its clock, while its timers run on the fake ones. The
  // two move separately, so a test about waiting has to advance both.
  let now = 1_000_000;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 1_000_000;
  });
  // Fake timers are global, so they are undone to keep them from reaching other tests.
  afterEach(() => vi.useRealTimers());

  it('opens the results by itself at the end, and keeps them closed for a match finished by hand', () => {
    const c = new MafiaScreenController(() => now);
    c.observe(mafiaViewOf({ phase: 'over' }), null);
    expect([c.resultsKey, c.resultsHidden]).toEqual(['over:false', false]);
    // Stands for the viewer closing the results. The next view has the same key and must leave
    // them closed; the one after is finished, which changes the key from `over:false` to
    // `over:true`, and they must stay closed then too.
    c.resultsHidden = true;
    c.observe(mafiaViewOf({ phase: 'over' }), null);
    expect(c.resultsHidden).toBe(true);
    c.observe(mafiaViewOf({ phase: 'over', finished: true }), null);
    expect([c.resultsKey, c.resultsHidden]).toEqual(['over:true', true]);
  });

  it('closes the card when the role goes, and takes the send time of a view over its stamp', () => {
    const c = new MafiaScreenController(() => now);
    c.cardOpen = true;
    // The view has no role, so an open card has nothing to show and is closed. The send time 900
    // wins over the stamp 500, and the next view, without a send time, sets the clock's stamp to
    // 500 even though that is lower.
    c.observe(mafiaViewOf({ stampMs: 500 }), 900);
    expect(c.cardOpen).toBe(false);
    expect(c.clock.lastStampMs).toBe(900);
    c.observe(mafiaViewOf({ stampMs: 500 }), null);
    expect(c.clock.lastStampMs).toBe(500);
  });

  it('names an absent human speaker only after 12 s, and forgets at once when they return', () => {
    const c = new MafiaScreenController(() => now);
    // Everyone but ann counts as present in the voice room. The question is asked by user id, so
    // the speaker's seat has to be looked up at the table first.
    const voice = { connected: true, isInVoice: (id: string) => id !== 'ann' };
    const view = mafiaViewOf({ phase: 'day', speakers: [1], speakerIndex: 0, players: withAnn });
    const rebuild = vi.fn();
    // The first call only notes when the absence began and starts the wait. At 11,999 ms the
    // answer is still null; one millisecond later, after the timer has asked for a redraw, the
    // speaker is named.
    expect(c.awaySpeaker(view, table, voice, nameOf, rebuild)).toBeNull();
    now += 11_999;
    expect(c.awaySpeaker(view, table, voice, nameOf, rebuild)).toBeNull();
    vi.advanceTimersByTime(12_000);
    // Two calls came before the timer ran out, yet only one redraw is asked for: repeated renders
    // during the wait must not pile up timers.
    expect(rebuild).toHaveBeenCalledTimes(1);
    now += 1;
    expect(c.awaySpeaker(view, table, voice, nameOf, rebuild)).toBe('P1');
    expect(
      c.awaySpeaker(view, table, { connected: true, isInVoice: () => true }, nameOf, rebuild),
    ).toBeNull();
    // Ann is away again at the same clock time at which she was just named. Null shows that her
    // return cleared the old start, so a new absence waits its full 12 seconds.
    expect(c.awaySpeaker(view, table, voice, nameOf, rebuild)).toBeNull();
    // A bot speaker is never reported.
    const bot = mafiaViewOf({ phase: 'day', speakers: [3], speakerIndex: 0 });
    // By now ann's renewed absence would be past the limit, but the speaker is the bot at seat 3,
    // whose absence from the voice room means nothing.
    now += 20_000;
    expect(c.awaySpeaker(bot, table, voice, nameOf, rebuild)).toBeNull();
  });

  // The columns after the name are the move's outcome, whether this device hosts, the notices
  // shown and the lines logged. A rules refusal thrown by the engine is only logged, a plain error
  // only shown, and a refusal returned by the table is both. A move given up on is shown to a
  // guest, but on the hosting device it is logged as turned down.
  it.each<[string, () => Promise<unknown>, boolean, string[], string[]]>([
    [
      'a rules refusal',
      async () => Promise.reject(new EngineError('not now', 'wrong_phase')),
      false,
      [],
      ['mafia: turned down: wrong_phase not now'],
    ],
    [
      'a move the host gave up on',
      async () => 'gaveUp',
      false,
      ['That did not reach the table. Try again.'],
      [],
    ],
    [
      'a move refused on the own hosting device',
      async () => 'gaveUp',
      true,
      [],
      ['mafia: turned down: the table refused the move'],
    ],
    [
      'a socket failure',
      async () => Promise.reject(new Error('not connected')),
      false,
      ['not connected'],
      [],
    ],
    ['an accepted move', async () => 'acked', false, [], []],
    [
      'a refusal of the table, in the game’s words',
      async () => moveRefusal('self_vote', 'not yourself'),
      false,
      ['You can’t vote for yourself'],
      ['mafia: turned down: self_vote not yourself'],
    ],
    [
      'a refusal the game has no words for, in the engine’s',
      async () => moveRefusal('odd', 'no such thing'),
      false,
      ['no such thing'],
      ['mafia: turned down: odd no such thing'],
    ],
  ])('reports %s', async (_name, run, hosting, snacks, logs) => {
    const c = new MafiaScreenController(() => now);
    const shown: string[] = [];
    const logged: string[] = [];
    await c.act(
      run,
      { snack: (t) => shown.push(t), hosting: () => hosting, shown: () => true, log: (l) => logged.push(l) },
      GameStrings.of(Strings.en).moveNotSent,
      (code) => MafiaStrings.of(Strings.en).mafiaRefusal(code),
    );
    // Both lists are compared in full, so an empty one is a requirement too: an accepted move must
    // neither show nor log anything.
    expect(shown).toEqual(snacks);
    expect(logged).toEqual(logs);
  });
});
