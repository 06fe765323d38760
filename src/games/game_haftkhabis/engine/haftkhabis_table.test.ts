// Haft khabis played headless: straight on the engine and through the local table link, bots and
// human devices on an in-memory room, with every engine call audited. HAFTKHABIS_SIM_MATCHES sets
// how many bot matches each seat count plays through the link and on the engine.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  expectSavesRead,
  expectViewsTo,
  hostLeavesHalfway,
  playMatchesAtTable,
  playToResult,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { HaftkhabisBot } from './haftkhabis_bot';
import { HaftkhabisEngine } from './haftkhabis_engine';
import { HaftkhabisState } from './haftkhabis_models';
import { AuditedHaftkhabisEngine, HaftkhabisAudit, viewLeaks } from './testing/haftkhabis_audit';

/**
 * Unset gives 2, which means six matches per seat count straight on the engine, where it is
 * tripled, and two through the link.
 */
const SIM_MATCHES = Number(process.env.HAFTKHABIS_SIM_MATCHES ?? 2);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
const SEATS = [2, 3, 4, 5, 6];
/**
 * Shifts the cycle by one per match, so a seat changes level: three seats in match 1 get normal,
 * hard, hard; six in match 0 get easy, normal, hard, hard, easy, normal.
 */
const levelsFor = (seats: number, m: number) => Array.from({ length: seats }, (_, i) => LEVELS[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new HaftkhabisBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * An id missing from seatOf becomes -9. Like a watcher's -1 it matches no hand in viewLeaks, so
 * there every seat's cards count as hidden from it.
 */
const watchViews = (h: TableHarness, seatOf: Record<string, number>) =>
  watchRelayViews(h, new HaftkhabisEngine(), (id) => seatOf[id] ?? -9, viewLeaks);

/** The winner holds the single lowest total, and some total reached the target. */
function expectWon(scores: readonly number[], winner: number, target: number): void {
  expect(Math.max(...scores)).toBeGreaterThanOrEqual(target);
  // Keeps the scores at or below the winner's, so a tie for the lowest fails: [104, 30, 55] with
  // winner 1 leaves [30], but [104, 30, 30] leaves [30, 30].
  expect(scores.filter((v) => v <= scores[winner])).toEqual([scores[winner]]);
}

describe('Haft khabis between bots', () => {
  let h: TableHarness | null = null;
  let audit: HaftkhabisAudit;
  // Passed as a function because h is assigned inside the tests, after this line has run.
  onTableClock(29, () => h);
  beforeEach(() => {
    h = null;
    // A fresh audit per test keeps one seat count's faults and counters out of another's checks.
    audit = new HaftkhabisAudit();
  });

  it.each(SEATS)(
    `%i bots at mixed levels play ${SIM_MATCHES * 3} matches straight on the engine`,
    (seats) => {
      const engine = new AuditedHaftkhabisEngine(audit);
      for (let m = 0; m < SIM_MATCHES * 3; m++) {
        // readsBack gets the audit's own fault list, so what it finds surfaces in expectSoundAudit
        // after the last match.
        const r = playBotMatch(engine, levelsFor(seats, m), {
          targetScore: 100,
          onState: readsBack(engine, audit.faults),
        });
        expect(r.fallbacks).toBe(0);
        expect(r.state.seatCount).toBe(seats);
        expectWon(r.state.scores, r.state.matchWinner!, 100);
      }
      expectSoundAudit(audit);
      // With the default six matches, more than six actions must have left the state outside play;
      // a run that hardly scored would prove little.
      expect(audit.hands).toBeGreaterThan(SIM_MATCHES * 3);
      // Counts states whose pending draw is above 2, so at least one penalty must have been
      // stacked during the run.
      expect(audit.stacked).toBeGreaterThan(0);
    },
  );

  it.each(SEATS)(
    `%i bots play ${SIM_MATCHES} matches to 100 through the link`,
    async (seats) => {
      h = botTable({
        seats: seats,
        levels: levelsFor(seats, 0),
        // A new engine per call, all writing to the one audit, so a state is checked whichever
        // engine made it.
        engine: () => new AuditedHaftkhabisEngine(audit),
        targetScore: 100,
      });
      // The const stays non-null inside the callbacks below, where TypeScript drops the narrowing
      // of the reassigned h.
      const table = h;
      await playMatchesAtTable(table, {
        matches: SIM_MATCHES,
        levels: (m) => levelsFor(seats, m),
        limitMs: 36_000_000,
        each: (result) => {
          expectWon(result.scores, result.winner, 100);
          expectSavesRead(table, HaftkhabisState.fromJson, (s) => expect(s.seatCount).toBe(seats));
        },
      });
      expectSoundAudit(audit);
      expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 20);
      expect(table.server.refused).toEqual([]);
    },
    120_000,
  );
});

describe('Haft khabis with people at the table', () => {
  let h: TableHarness | null = null;
  let audit: HaftkhabisAudit;
  onTableClock(30, () => h);
  beforeEach(() => {
    h = null;
    audit = new HaftkhabisAudit();
  });

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => new AuditedHaftkhabisEngine(audit),
      targetScore: 100,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const faults = watchViews(table, { ann: 0, bob: 2, wes: -1 });
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // Waits for a hand in play after points have been scored, so the takeover has totals to
      // lose. Until bob has a view the phase test is false and the scores are not read.
      halfway: () => bob.view?.['phase'] === 'playing' && (bob.view['scores'] as number[]).some((n) => n > 0),
      limitMs: 36_000_000,
    });
    const saved = HaftkhabisState.fromJson(left.saved);
    const taken = left.taken as HaftkhabisState;
    // Compared seat by seat, since a total may not go down; equal is fine when no hand was scored
    // between the save and the takeover.
    expect(taken.scores.every((v, i) => v >= saved.scores[i])).toBe(true);
    expect(table.server.results).toHaveLength(1);
    expectWon(table.server.results[0].scores, table.server.results[0].winner, 100);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  it.each([
    [['ann', 'bot-a', 'bob', 'bot-b', 'bot-c', 'bot-d'], { ann: 0, bob: 2 }],
    [['ann', 'bot-a'], { ann: 0 }],
  ])(
    'at %j with a watcher sends each device only its own seat view, hands shown only in the result',
    async (seats, seated) => {
      h = TableHarness.create({
        seats,
        watchers: ['wes'],
        engine: () => new AuditedHaftkhabisEngine(audit),
        targetScore: 100,
        botLevels: { 1: 'normal', 3: 'hard', 4: 'easy', 5: 'hard' },
      });
      const table = h;
      const people = Object.keys(seated).map((id) => table.device(id));
      const faults = watchViews(table, { ...seated, wes: -1 });
      await playToResult(table, humanPlayers(people), 36_000_000);
      // slice(1) drops ann, leaving bob and wes at the six-seat table and wes alone at the
      // two-seat one.
      expectViewsTo(table, [...Object.keys(seated).slice(1), 'wes'], 20);
      // Looks for the full state's field names in the raw messages. A view's "hand" passes, since
      // the pattern needs the closing quote straight after hands.
      for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toMatch(/"(drawPile|hands)":/);
      expect(faults).toEqual([]);
      expectSoundAudit(audit);
      table
        .device('wes')
        .tables.views.forEach((v) => expect([v['seat'], v['hand'], v['drawn']]).toEqual([-1, [], null]));
    },
    60_000,
  );
});
