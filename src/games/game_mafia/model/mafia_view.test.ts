/*
 * Checks the client's side of the mafia game at its two edges: JSON maps parsed into a
 * `MafiaView`, and moves written back out as JSON maps. The parsing tests feed in hand-written
 * maps, and one feeds in what the engine itself writes, so the two formats are held together. The
 * tests of derived values (turn key, next speaker, right to challenge) build on `mafiaViewOf`,
 * overriding just the fields a case is about. The sender tests run each action against a recorder
 * and compare the exact map it was handed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { MafiaEngine } from '../engine/mafia_engine';
import { MafiaActions, MafiaCounts, MafiaNight, MafiaView, mafiaView } from './mafia_view';
import { mafiaViewOf, playersWith } from './testing/mafia_views';

/** A sender that records the maps it is handed. */
function recorder() {
  const sent: JsonMap[] = [];
  // `void` drops the number `push` returns, so the sender's promise resolves to undefined.
  return { sent, sendAction: async (a: JsonMap) => void sent.push(a) };
}

describe('the mafia client view', () => {
  // `seatCount` is the one field a view cannot do without: the table below shows an empty map
  // being refused. A `me` of -1 stands for a watcher.
  it('parses a view of only "seatCount" with every default', () => {
    const v = MafiaView.fromJson({ seatCount: 8 });
    expect(v.phase).toBe('setup');
    expect([v.me, v.captain, v.day]).toEqual([-1, 0, 0]);
    expect(v.players).toEqual([]);
    // `toBe` compares identity, so a view without night data must hand out the shared empty
    // instance and not an equal copy.
    expect(v.night).toBe(MafiaNight.empty);
    expect(v.settings.talkSeconds).toBe(120);
    expect(v.settings.counts.toJson()).toEqual(new MafiaCounts().toJson());
    expect([v.roles, v.revealAsk, v.executed, v.winner]).toEqual([null, null, null, null]);
    expect(v.alive).toBe(false);
  });

  // Each row breaks one thing in an otherwise acceptable map. The last one gives valid `seat` and
  // `by` values, which leaves the text deadline as the reason for the throw.
  it.each<[string, JsonMap]>([
    ['no seat count', {}],
    ['a player without a seat', { seatCount: 6, players: [{ alive: true }] }],
    ['a death without a seat', { seatCount: 6, lastNight: { deaths: [{ role: 'doctor' }] } }],
    ['a reveal request without its asker', { seatCount: 6, revealAsk: { seat: 2 } }],
    ['an inquiry without a target', { seatCount: 6, inquiries: [{ day: 2, mafia: true }] }],
    ['a seat list of texts', { seatCount: 6, speakers: ['a'] }],
    ['a vote keyed by a non-number', { seatCount: 6, votes: { x: 2 } }],
    ['a reveal deadline that is text', { seatCount: 6, revealAsk: { seat: 2, by: 0, deadlineMs: 'soon' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => MafiaView.fromJson(json)).toThrow();
  });

  // Bad values are tolerated here where bad keys are not: a vote for 'nobody' is dropped, while
  // the vote keyed 'x' in the table above throws.
  it('reads players, reactions, roles and marks leniently where the view allows', () => {
    const v = MafiaView.fromJson({
      seatCount: 6,
      phase: 'night',
      players: [
        { seat: 0, alive: true },
        { seat: 1, human: false },
        { seat: 2.7, alive: true, human: true },
      ],
      reactions: { '1': 'up', '2': 'down', '3': 'sideways' },
      roles: { '0': 'doctor', '1': null, '2': 'wizard', '3': 'godfather' },
      night: { marks: { '2': 2, '3': 'x' }, mySelection: 4.9, approved: 1 },
      votes: { '1': 3, '2': 'nobody' },
    });
    // Fractions are cut, so seat 2.7 becomes 2. The missing flags default in opposite directions:
    // no `human` reads as true, no `alive` reads as false.
    expect(v.players.map((p) => [p.seat, p.alive, p.human])).toEqual([
      [0, true, true],
      [1, false, false],
      [2, true, true],
    ]);
    // Just 'up' reads as true. An unknown word such as 'sideways' is kept as false, not dropped.
    expect([...v.reactions]).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    // A null role and an unknown one ('wizard') both leave their seat out of the map, so seats 1
    // and 2 are absent.
    expect([...(v.roles ?? [])]).toEqual([
      [0, 'doctor'],
      [3, 'godfather'],
    ]);
    expect([...v.night.marks]).toEqual([[2, 2]]);
    expect(v.night.mySelection).toBe(4);
    expect([...v.votes]).toEqual([[1, 3]]);
  });

  it('parses every seat view the engine writes', () => {
    // The injected function returns a copy in the same order, which keeps chance out of whatever
    // the engine uses it for.
    const engine = new MafiaEngine(<T>(xs: readonly T[]) => [...xs]);
    let s = engine.createMatch(6, 1);
    s = engine.seated(s, [true, false, false, false, false, false], 1000);
    s = engine.apply(s, 0, { type: 'start', nowMs: 2000 });
    for (const seat of [-1, 0, 3]) {
      const v = MafiaView.fromJson(engine.viewFor(s, seat));
      expect(v.me).toBe(seat);
      expect(v.phase).toBe('cards');
      // A watcher (-1) gets no role of its own, while seats 0 and 3 must each see theirs once the
      // cards are out.
      expect(v.myRole == null).toBe(seat < 0);
    }
  });

  // The key is phase, day, speaker index and seat: index 3 of [1, 4, 5, 0] is seat 0, hence
  // 'day:2:3:0'. It is null outside a speech, even if a speaker list is present.
  it.each<[string, JsonMap, string | null]>([
    ['a day speech', { phase: 'day', day: 2, speakers: [1, 4, 5, 0], speakerIndex: 3 }, 'day:2:3:0'],
    ['the first speech', { phase: 'day', day: 1, speakers: [4], speakerIndex: 0 }, 'day:1:0:4'],
    ['a vote', { phase: 'vote', speakers: [4], speakerIndex: 0 }, null],
    ['an index past the list', { phase: 'defense', speakers: [4], speakerIndex: 1 }, null],
  ])('keys the turn of %s', (_name, over, key) => {
    expect(mafiaViewOf(over).turnKey).toBe(key);
  });

  // The search starts after `speakerIndex`. In the first row seats 1 and 2 are passed over and 3
  // is found; a granted challenger (5) wins by day without being in the list.
  it.each<[string, JsonMap, number | null]>([
    [
      'skips dead and bot seats',
      {
        speakers: [0, 1, 2, 3],
        players: playersWith({ 2: { human: true, alive: false }, 3: { human: true } }),
      },
      3,
    ],
    ['a granted challenger comes first by day', { speakers: [0, 3], challenge: { granted: 5 } }, 5],
    [
      'the defence ignores a granted challenger',
      {
        phase: 'defense',
        speakers: [0, 3],
        challenge: { granted: 5 },
        players: playersWith({ 3: { human: true } }),
      },
      3,
    ],
    ['nobody left', { speakers: [0, 1] }, null],
  ])('finds the next speaker: %s', (_name, over, next) => {
    expect(mafiaViewOf({ phase: 'day', speakerIndex: 0, ...over }).nextSpeaker).toBe(next);
  });

  // The base case in which challenging is allowed; each row then changes one condition. Having
  // already asked does not take the right away, but having been challenged today does.
  const talking = { phase: 'day', day: 2, speakers: [3], speakerIndex: 0 };
  it.each<[string, JsonMap, boolean]>([
    ['a living human listener', {}, true],
    ['one who already asked', { challenge: { requests: [0] } }, true],
    ['a watcher', { me: -1 }, false],
    ['the speaker', { speakers: [0] }, false],
    ['a silenced seat', { silenced: 0 }, false],
    ['on the introduction day', { day: 0 }, false],
    ['while a challenge turn runs', { challenge: { turn: true } }, false],
    ['one challenged today', { challenge: { used: [0] } }, false],
    ['a dead seat', { players: playersWith({ 0: { alive: false } }) }, false],
  ])('lets %s challenge or not', (_name, over, can) => {
    expect(mafiaViewOf({ ...talking, ...over }).canChallenge).toBe(can);
  });

  it('is read once per received view from the table state', () => {
    let parses = 0;
    const raw = { seatCount: 6 };
    const tables = {
      // The counter goes up per lookup, and any game name but 'mafia' yields null, so the test
      // pins both the name asked for and a single lookup.
      parsedView<T>(game: string, parse: (m: JsonMap) => T): T | null {
        parses++;
        return game === 'mafia' ? parse(raw) : null;
      },
    };
    expect(mafiaView(tables)?.seatCount).toBe(6);
    expect(parses).toBe(1);
  });
});

describe('the mafia senders', () => {
  it.each<[string, (t: ReturnType<typeof recorder>) => Promise<unknown>, JsonMap]>([
    ['end of turn without a key', (t) => MafiaActions.mafiaEndTurn(t, null), { type: 'endTurn' }],
    ['end of turn', (t) => MafiaActions.mafiaEndTurn(t, 'day:1:0:0'), { type: 'endTurn', turn: 'day:1:0:0' }],
    [
      'a skip',
      (t) => MafiaActions.mafiaSkipAbsent(t, 'day:1:0:2'),
      { type: 'skipAbsent', turn: 'day:1:0:2' },
    ],
    ['a thumb up', (t) => MafiaActions.mafiaReact(t, true), { type: 'react', r: 'up' }],
    ['a thumb down', (t) => MafiaActions.mafiaReact(t, false), { type: 'react', r: 'down' }],
    ['a reaction taken back', (t) => MafiaActions.mafiaReact(t, null), { type: 'react', r: null }],
    ['a vote taken back', (t) => MafiaActions.mafiaVote(t, null), { type: 'vote', target: null }],
    ['a final vote', (t) => MafiaActions.mafiaFinalVote(t, 2), { type: 'finalVote', target: 2 }],
    ['a night choice', (t) => MafiaActions.mafiaSelect(t, 4), { type: 'select', target: 4 }],
    ['holding fire', (t) => MafiaActions.mafiaHoldFire(t), { type: 'hold' }],
    ['a grant withdrawn', (t) => MafiaActions.mafiaGrantChallenge(t, null), { type: 'grant', seat: null }],
    ['a reveal request', (t) => MafiaActions.mafiaAskReveal(t, 3), { type: 'ask', seat: 3 }],
    ['a reveal answer', (t) => MafiaActions.mafiaAnswerReveal(t, false), { type: 'answer', yes: false }],
  ])('write %s', async (_name, send, map) => {
    const t = recorder();
    await send(t);
    // `toEqual` treats an undefined property as missing, so the key lists are compared as well;
    // that tells an omitted `turn` from one set to undefined.
    expect(t.sent).toEqual([map]);
    // Keys present with null values stay present.
    expect(Object.keys(t.sent[0])).toEqual(Object.keys(map));
  });

  it('write the settings with their keys in order', async () => {
    const t = recorder();
    await MafiaActions.mafiaSettings(t, new MafiaCounts().copyWith({ mafia: 3, doctor: 1 }), true, 120);
    // Comparing entries makes the order count, which `toEqual` on two objects would ignore. Roles
    // not set through `copyWith` are still written, as 0.
    expect(Object.entries(t.sent[0])).toEqual([
      ['type', 'settings'],
      ['talkSeconds', 120],
      ['mafia', 3],
      ['doctor', 1],
      ['detective', 0],
      ['sniper', 0],
      ['lecter', 0],
      ['diehard', 0],
      ['psychologist', 0],
      ['revealRoles', true],
    ]);
  });
});
