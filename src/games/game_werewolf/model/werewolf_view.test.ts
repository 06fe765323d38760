/*
 * Checks the client's side of the werewolf protocol: reading the view map the server engine
 * writes, changing the deck counts, and building the action maps sent back. Hand-written maps pin
 * down which bad values are tolerated and which reject the view. A real engine is then run through
 * a whole round, so that writer and reader are tested against each other. The senders run against
 * a small recorder in place of a connection.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { WerewolfEngine } from '../engine/werewolf_engine';
import { WEREWOLF_ROLES } from '../engine/werewolf_roles';
import { WerewolfActions, WerewolfCounts, WerewolfView, werewolfView } from './werewolf_view';

/** A sender that records the maps it is handed. */
function recorder() {
  // The maps are kept by reference in the order they were sent, so a test can look at their key
  // order as well as their values.
  const sent: JsonMap[] = [];
  return {
    sent,
    sendAction: async (a: JsonMap) => {
      sent.push(a);
      return null;
    },
  };
}

describe('the werewolf client view', () => {
  it('reads an empty map with every default', () => {
    // Without a seat the view is a watcher's: me is −1, so isCaptain stays false although the
    // captain defaults to seat 0.
    const v = WerewolfView.fromJson({});
    expect([v.phase, v.round, v.seatCount, v.me, v.captain]).toEqual(['setup', 0, 0, -1, 0]);
    expect([v.players, v.knowledge, v.steps, v.myCard, v.step, v.night, v.reveal, v.myVote]).toEqual([
      [],
      [],
      [],
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([v.settings.talkSeconds, v.settings.counts.total, v.finished, v.isCaptain]).toEqual([
      300,
      0,
      false,
      false,
    ]);
    // With no current step there is nothing to find in the list of steps, which gives −1 and not
    // 0.
    expect(v.stepIndex).toBe(-1);
  });

  // The tolerated inputs. An unknown role becomes null as one's own card but a villager within the
  // steps, so the list keeps its length and its positions. Flags count only when they are exactly
  // true: neither 1 nor the text "true" will do.
  it.each<[string, JsonMap, (v: WerewolfView) => unknown, unknown]>([
    ['a card that names no role gives none', { myCard: 'wizard' }, (v) => v.myCard, null],
    [
      'an unknown step name is a villager in the list',
      { steps: ['seer', 'wizard'] },
      (v) => v.steps,
      ['seer', 'villager'],
    ],
    ['"night" of a list gives no turn', { night: [] }, (v) => v.night, null],
    [
      '"night" with done 1 is not done',
      { night: { done: 1 } },
      (v) => [v.night?.done, v.night?.lone],
      [false, false],
    ],
    ['"finished" in text is false', { finished: 'true' }, (v) => v.finished, false],
    ['"round" 3.0 is 3', { round: 3.0 }, (v) => v.round, 3],
    ['"ready" keeps each seat once', { ready: [2, 2, 4] }, (v) => [...v.ready], [2, 4]],
    ['"reveal" of a text gives none', { reveal: 'all' }, (v) => v.reveal, null],
    [
      'a null note reads empty',
      { knowledge: [null] },
      (v) => [v.knowledge[0].k, v.knowledge[0].seats],
      ['', []],
    ],
    [
      'a note whose kind is null has no kind',
      { knowledge: [{ k: null, seat: 2 }] },
      (v) => [v.knowledge[0].k, v.knowledge[0].seat],
      ['', 2],
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(WerewolfView.fromJson(json))).toEqual(expected);
  });

  // The counterpart of the table above: here one bad value makes fromJson throw, and no partly
  // filled view comes out. A missing field or a null note gets defaults, but a value of the wrong
  // type in these places does not.
  it.each<[string, JsonMap]>([
    ['"round" in text', { round: '3' }],
    ['a player without a seat', { players: [{ human: true }] }],
    ['a player that is no map', { players: [3] }],
    ['ready seats in text', { ready: ['1'] }],
    ['a note kind that is no text', { knowledge: [{ k: 3 }] }],
    ['a note that is a number', { knowledge: [7] }],
    ['knowledge that is a map', { knowledge: { k: 'seer' } }],
    ['settings that are a list', { settings: [] }],
    ['a count in text', { settings: { counts: { seer: '1' } } }],
    ['a reveal vote keyed by a word', { reveal: { votes: { two: 5 } } }],
  ])('fails the whole view on %s', (_name, json) => {
    expect(() => WerewolfView.fromJson(json)).toThrow();
  });

  it('reads a reveal’s votes, skipping values that are no number', () => {
    // JSON object keys are text, so the voter "2" has to come out as the number 2. The vote "x" is
    // dropped, the winner 4 turns into text, and a won value of 1 counts as false.
    const r = WerewolfView.fromJson({
      reveal: { votes: { '2': 5, '3': 'x' }, winners: ['village', 4], won: [true, 1] },
    }).reveal!;
    expect([[...r.votes], r.winners, r.won, r.hunterShot]).toEqual([
      [[2, 5]],
      ['village', '4'],
      [true, false],
      null,
    ]);
  });

  it('knows the captain only of a seat on the table', () => {
    expect(WerewolfView.fromJson({ seatCount: 3, me: 1, captain: 1 }).isCaptain).toBe(true);
    // With three seats the last one is 2, so me = 3 is off the table even though it equals the
    // captain. The −1 case shows in the same way that equality alone is not enough.
    expect(WerewolfView.fromJson({ seatCount: 3, me: 3, captain: 3 }).isCaptain).toBe(false);
    expect(WerewolfView.fromJson({ seatCount: 3, me: -1, captain: -1 }).isCaptain).toBe(false);
  });

  it('parses every seat view the engine writes, from setup to the reveal', () => {
    // An unshuffled deck and a fixed clock make the round identical on every run.
    const engine = new WerewolfEngine({ shuffle: (xs) => [...xs], now: () => 1000 });
    // Seats 0 and 2 are the humans, which is where the count of 2 expected from every view comes
    // from.
    let s = engine.seated(engine.createMatch(5, 1), [true, false, true, false, false], 1000);
    s = engine.apply(s, 0, { type: 'start', nowMs: 2000 });
    while (s.phase !== 'over') {
      // A watcher, both humans and one seat that is not human, so the parser meets views with and
      // without a dealt card of their own.
      for (const seat of [-1, 0, 2, 4]) {
        const v = WerewolfView.fromJson(engine.viewFor(s, seat));
        expect([v.me, v.phase, v.seatCount, v.humans]).toEqual([seat, s.phase, 5, 2]);
        expect(v.step).toBe(s.step);
        if (v.step != null) expect(v.steps[v.stepIndex]).toBe(v.step);
      }
      // After the start no player acts: the clock is moved straight to the engine's next wake time
      // until the round is over. The loop relies on wakeAtMs giving a time in every earlier phase.
      s = engine.apply(s, -1, { type: 'clock', nowMs: engine.wakeAtMs(s)! });
    }
    const v = WerewolfView.fromJson(engine.viewFor(s, 2));
    // All five votes are there although the test sent none.
    expect(v.reveal!.votes.size).toBe(5);
    // The log in the reveal names the seat each note belongs to, while the viewer's own notes come
    // without one, because the engine strips it from them.
    expect(v.reveal!.log.every((n) => n.seat != null)).toBe(true);
    expect(v.knowledge.every((n) => n.seat == null)).toBe(true);
  });

  it('gives the table state’s view only for the werewolf game', () => {
    const tables = {
      // Imitates the table state: it runs the parser only for the name "werewolf", so a result
      // proves that werewolfView asks for that game.
      parsedView: <T>(game: string, parse: (m: JsonMap) => T) =>
        game === 'werewolf' ? parse({ round: 2 }) : null,
    };
    expect(werewolfView(tables)?.round).toBe(2);
  });
});

describe('the deck counts', () => {
  it('hold all eleven roles read from a map that names only the seer', () => {
    const c = WerewolfCounts.fromJson({ seer: 1 });
    // The comparison of key lists also fixes the order, and roles with a count of zero are written
    // out too.
    expect(Object.keys(c.toJson())).toEqual([...WEREWOLF_ROLES]);
    expect([c.get('seer'), c.total]).toEqual([1, 1]);
  });

  // Villagers make up the difference, so the total normally holds: 1 + 4 becomes 2 + 3. Masons
  // come and go as a pair. Two rows break the pattern: toggling the villagers changes nothing
  // else, and with no villager left to give up, adding the tanner raises the total from 1 to 2.
  it.each<[string, Partial<Record<string, number>>, string, Partial<Record<string, number>>]>([
    [
      'werewolf 1 → 2, a villager fewer',
      { werewolf: 1, villager: 4 },
      'werewolf',
      { werewolf: 2, villager: 3 },
    ],
    [
      'werewolf 3 → 0, three villagers more',
      { werewolf: 3, villager: 1 },
      'werewolf',
      { werewolf: 0, villager: 4 },
    ],
    ['mason 0 → 2, two villagers fewer', { werewolf: 1, villager: 4 }, 'mason', { mason: 2, villager: 2 }],
    ['mason 2 → 0, two villagers more', { mason: 2, villager: 1 }, 'mason', { mason: 0, villager: 3 }],
    ['seer 0 → 1', { villager: 3 }, 'seer', { seer: 1, villager: 2 }],
    ['seer 1 → 0', { seer: 1, villager: 2 }, 'seer', { seer: 0, villager: 3 }],
    [
      'villager 12 → 0, nothing else',
      { werewolf: 2, villager: 12 },
      'villager',
      { werewolf: 2, villager: 0 },
    ],
    [
      'a card added with no villager left',
      { werewolf: 1 },
      'tanner',
      { werewolf: 1, tanner: 1, villager: 0 },
    ],
  ])('toggles %s', (_name, from, role, to) => {
    const c = new WerewolfCounts(from);
    const next = c.toggle(role as never);
    // Each row lists only the counts that change; the spread keeps the rest. Both sides go through
    // toJson, so a missing role and a zero compare as equal.
    expect(next.toJson()).toEqual(new WerewolfCounts({ ...from, ...to }).toJson());
    // The counts are immutable to the caller: toggle returns a new object and the old one must
    // read as before.
    expect(c.toJson()).toEqual(new WerewolfCounts(from).toJson());
  });

  // The second deck has the right total, 1 + 7 = 8, but no werewolf. The third has the werewolf
  // but only seven cards.
  it('is a deck for five seats only at a total of eight with a werewolf', () => {
    expect(new WerewolfCounts({ werewolf: 1, villager: 7 }).validFor(5)).toBe(true);
    expect(new WerewolfCounts({ seer: 1, villager: 7 }).validFor(5)).toBe(false);
    expect(new WerewolfCounts({ werewolf: 1, villager: 6 }).validFor(5)).toBe(false);
  });

  // Values just outside the range, −1 and 13, land on the nearest limit and are not rejected.
  it('clamps the villagers to 0..12', () => {
    expect(new WerewolfCounts({ villager: 5 }).withVillagers(-1).get('villager')).toBe(0);
    expect(new WerewolfCounts({ villager: 5 }).withVillagers(13).get('villager')).toBe(12);
  });
});

describe('the werewolf senders', () => {
  it('write one map each, keys in order, the withdrawn vote as a null target', async () => {
    const t = recorder();
    const counts = new WerewolfCounts({ werewolf: 2, villager: 4 });
    await WerewolfActions.werewolfSettings(t, counts, 180);
    await WerewolfActions.werewolfStart(t);
    await WerewolfActions.werewolfPeek(t, 2);
    await WerewolfActions.werewolfLookAt(t, 3);
    // The two centre cards keep the order in which they were given, 2 before 0, and are not
    // sorted.
    await WerewolfActions.werewolfLookCentre(t, 2, 0);
    await WerewolfActions.werewolfRob(t, 1);
    await WerewolfActions.werewolfSwap(t, 4, 1);
    await WerewolfActions.werewolfDrink(t, 0);
    await WerewolfActions.werewolfPass(t);
    await WerewolfActions.werewolfReady(t, false);
    await WerewolfActions.werewolfVote(t, 2);
    await WerewolfActions.werewolfVote(t, null);
    await WerewolfActions.werewolfRestart(t);
    await WerewolfActions.werewolfFinish(t);
    expect(t.sent).toEqual([
      { type: 'settings', talkSeconds: 180, counts: counts.toJson() },
      { type: 'start' },
      { type: 'peek', centre: 2 },
      { type: 'look', seat: 3 },
      { type: 'look', centre: [2, 0] },
      { type: 'rob', seat: 1 },
      { type: 'swap', a: 4, b: 1 },
      { type: 'drink', centre: 0 },
      { type: 'pass' },
      { type: 'ready', ready: false },
      { type: 'vote', target: 2 },
      { type: 'vote', target: null },
      { type: 'restart' },
      { type: 'finish' },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(t.sent[0])).toEqual(['type', 'talkSeconds', 'counts']);
    // Entry 11 is the second vote. Its target key must be present and null, which is how a vote is
    // taken back.
    expect('target' in t.sent[11]).toBe(true);
  });

  it('let a failed send reach the caller', async () => {
    // The sender has to pass the rejected promise on; if it swallowed the error, the caller would
    // take a lost start for a sent one.
    const failing = { sendAction: () => Promise.reject(new Error('timeout waiting for game:action ack')) };
    await expect(WerewolfActions.werewolfStart(failing)).rejects.toThrow('timeout');
  });
});
