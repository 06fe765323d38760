// Yatzy played headless: bots straight on the engine, bots and people through the local table link
// on an in-memory room with every engine call audited, a host leaving halfway, and every view on
// the wire held against the receiver's own seat. YATZY_SIM_MATCHES sets how many bot matches each
// run plays (at one to six seats in turn, to one and three games).
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  expectSavesRead,
  expectViewsTo,
  hostLeavesHalfway,
  playAtBotTable,
  playToResult,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { YatzyBot } from './yatzy_bot';
import { YatzyEngine } from './yatzy_engine';
import { YatzyState } from './yatzy_state';
import { AuditedYatzyEngine, YatzyAudit } from './testing/yatzy_audit';

/**
 * The variable arrives as text and is read as a number. With the default 3, six matches are played
 * straight on the engine and three through the link.
 */
const SIM_MATCHES = Number(process.env.YATZY_SIM_MATCHES ?? 3);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
/**
 * Matches 0 to 5 get 1 to 6 seats and match 6 starts over, so the default six direct matches cover
 * each seat count once.
 */
const seatsOf = (m: number) => (m % 6) + 1;
/**
 * Every fourth match (m = 3, 7, ...) is played to three games, the others to one. With the default
 * 3, the link loop stops at m = 2 and plays to one game throughout.
 */
const targetOf = (m: number) => (m % 4 === 3 ? 3 : 1);
/**
 * Adding the match number shifts the levels, so a seat changes level from match to match: match 1
 * seats normal and hard, match 2 hard, easy and normal.
 */
const levelsOf = (m: number) => Array.from({ length: seatsOf(m) }, (_, i) => LEVELS[(i + m) % 3]);

/** Human devices play as a normal bot would, from their own views only, and report ready between games. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new YatzyBot('normal', seededRandom(d.id.length)), 'game-over');

/** Holds every view as the relay takes it against the state of the device hosting now. */
function watchViews(h: TableHarness, seatOf: (id: string) => number): string[] {
  // `YatzyState.toJson` writes its version under `v`, so a view that carries that key is the whole
  // stored state instead of one seat's view. An empty list means no fault.
  return watchRelayViews(h, new YatzyEngine(), seatOf, (v, seat) =>
    'v' in v ? [`seat ${seat} got a versioned state`] : [],
  );
}

// `h` is handed to the clock hook as a function because each test assigns it only later, inside
// its own body.
describe('Yatzy through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: YatzyAudit;
  onTableClock(45, () => h);
  // Counts and faults start fresh for each test; otherwise the lower bounds on games and rolls
  // could be met by an earlier test.
  beforeEach(() => {
    h = null;
    audit = new YatzyAudit();
  });

  it(`bots at mixed levels play ${SIM_MATCHES * 2} matches straight on the engine, at one to six seats`, () => {
    const engine = new AuditedYatzyEngine(audit);
    for (let m = 0; m < SIM_MATCHES * 2; m++) {
      const target = targetOf(m);
      // `readsBack` gets the same fault list that is expected to be empty after the loop.
      const r = playBotMatch(engine, levelsOf(m), {
        targetScore: target,
        onState: readsBack(engine, audit.faults, { read: YatzyState.fromJson }),
      });
      expect(r.fallbacks).toBe(0);
      const wins = r.state.gameWins;
      expect(wins[r.state.matchWinner!]).toBeGreaterThanOrEqual(target);
      // A game can have several winners, so two seats may gain a win together. Exactly one seat
      // may hold the winner's count: wins of [1, 1] at target 1 would give a length of 2 and fail.
      expect(wins.filter((w) => w === wins[r.state.matchWinner!])).toHaveLength(1);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // A match holds at least one game, and one played to three holds more, so this is a lower
    // bound.
    expect(audit.games).toBeGreaterThanOrEqual(SIM_MATCHES * 2);
  });

  it(`bots at mixed levels play ${SIM_MATCHES} matches through the link, at one to six seats`, async () => {
    for (let m = 0; m < SIM_MATCHES; m++) {
      // Steps of 5 modulo 6 reach every seat count within six matches; the first three have 2, 1
      // and 6 seats.
      const seats = seatsOf(m * 5 + 1);
      const target = targetOf(m);
      const ids = Array.from({ length: seats }, (_, i) => `bot-${i}`);
      await playAtBotTable(
        {
          seats: ids,
          engine: () => new AuditedYatzyEngine(audit),
          targetScore: target,
        },
        {
          matches: 1,
          // The same rotation as `levelsOf`, but over this table's own seats: `levelsOf(m)` would
          // be as long as `seatsOf(m)`, which differs here.
          levels: () => ids.map((_, i) => LEVELS[(i + m) % 3]),
          limitMs: 36_000_000,
          each: (result, _m, table) => {
            expect(result.scores[result.winner]).toBeGreaterThanOrEqual(target);
            expect(result.scores.filter((w) => w === result.scores[result.winner])).toHaveLength(1);
            expectSavesRead(table, YatzyState.fromJson, (s) => expect(s.seatCount).toBe(seats));
          },
        },
      );
    }
    expectSoundAudit(audit);
    // A game gives each seat thirteen boxes to write, and a turn needs at least one roll. The
    // default tables of 2, 1 and 6 seats need at least 117, well above 39.
    expect(audit.rolls).toBeGreaterThan(SIM_MATCHES * 13);
  }, 240_000);

  it('two people and two bots finish a match to three games, the second person taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => new AuditedYatzyEngine(audit),
      targetScore: 3,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    // `h` is a variable shared with the hooks, so TypeScript forgets inside callbacks that it is
    // not null; the constant keeps that.
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // Numbers follow the order of `seats`, bots included, so bob is 2. The watcher is expected to
    // get seat 0's view, and an unlisted id gets -9, which is no seat.
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: 0 };
    const faults = watchViews(table, (id) => seatOf[id] ?? -9);
    // A device without a state yet counts as game 0, so the halfway test stays false for it.
    const gameOf = (d: Device) => (d.link.gameState as YatzyState | null)?.gameNumber ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // Game 2 means one game is finished. No seat can have three wins by then, so the match is
      // still open when the host leaves.
      halfway: () => gameOf(ann) >= 2,
      limitMs: 36_000_000,
    });
    const saved = YatzyState.fromJson(left.saved);
    // `rollSeq` runs through the whole match without a reset, so it shows that the state taken
    // over is not behind the saved one.
    expect((left.taken as YatzyState).rollSeq).toBeGreaterThanOrEqual(saved.rollSeq);
    expect(table.server.results).toHaveLength(1);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(3);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  it('sends each device only its own seat view, and a watcher seat 0’s', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob'],
      watchers: ['wes'],
      engine: () => new AuditedYatzyEngine(audit),
      targetScore: 1,
      botLevels: { 1: 'hard' },
    });
    const table = h;
    // Only the seated people are played for; wes just receives views.
    const people = [table.device('ann'), table.device('bob')];
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: 0 };
    const faults = watchViews(table, (id) => seatOf[id] ?? -9);
    await playToResult(table, humanPlayers(people), 36_000_000);
    expectViewsTo(table, ['bob', 'wes'], 50);
    expect(faults).toEqual([]);
    expect(audit.faults).toEqual([]);
    table.device('wes').tables.views.forEach((v) => expect(v['seat']).toBe(0));
  });
});
