// Dominoes played headless: bots straight on the engine, bots and people through the local table
// link on an in-memory room with every engine call audited, a host leaving halfway, and every view
// on the wire held against the receiver's own seat. DOMINO_SIM_MATCHES sets how many bot matches
// each run plays (at two and four seats in turn).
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
import { DominoBot } from './domino_bot';
import { DominoEngine } from './domino_engine';
import { DominoState } from './domino_models';
import { AuditedDominoEngine, DominoAudit, viewLeaks } from './testing/domino_audit';

/**
 * Default 4. The direct engine test plays twice this number, and the lower bounds on hands and
 * actions scale with it.
 */
const SIM_MATCHES = Number(process.env.DOMINO_SIM_MATCHES ?? 4);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
const seatsOf = (m: number) => (m % 2 === 0 ? 4 : 2);
/**
 * The levels shift by one seat per match: match 0 seats easy, normal, hard, hard, and match 1,
 * with two seats, normal and hard.
 */
const levelsOf = (m: number) => Array.from({ length: seatsOf(m) }, (_, i) => LEVELS[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new DominoBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * The views are checked with a plain engine of their own, which is not tied to the audit and so
 * adds nothing to its counts.
 */
const watchViews = (h: TableHarness, seatOf: (id: string) => number) =>
  watchRelayViews(h, new DominoEngine(), seatOf, viewLeaks);

describe('Dominoes through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: DominoAudit;
  // The clock gets a function and not the table itself, because `h` is still null here and is
  // replaced in each test that opens a table.
  onTableClock(41, () => h);
  beforeEach(() => {
    h = null;
    // A fresh audit per test keeps the counts and faults of one test out of the totals checked in
    // the next.
    audit = new DominoAudit();
  });

  it(`bots at mixed levels play ${SIM_MATCHES * 2} matches straight on the engine, at two and four seats`, () => {
    const engine = new AuditedDominoEngine(audit);
    for (let m = 0; m < SIM_MATCHES * 2; m++) {
      const r = playBotMatch(engine, levelsOf(m), {
        targetScore: 100,
        onState: readsBack(engine, audit.faults, { read: DominoState.fromJson }),
      });
      expect(r.fallbacks).toBe(0);
      expect(r.state.scores[r.state.matchWinner!]).toBeGreaterThanOrEqual(100);
      // A strict "less than" holds because one side at most scores in a hand and a tied hand
      // cannot end the match.
      expect(r.state.scores[1 - r.state.matchWinner!]).toBeLessThan(r.state.scores[r.state.matchWinner!]);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // More hands than matches means that at least one match ran past its first hand, so the deal
    // that follows a finished hand was used too.
    expect(audit.hands).toBeGreaterThan(SIM_MATCHES * 2);
  });

  it(`bots at mixed levels play ${SIM_MATCHES} matches to 100 through the link, at two and four seats`, async () => {
    // Each table size gets half the matches, rounded up: 4 gives 2 + 2, while 5 gives 3 + 3.
    for (const seats of [4, 2]) {
      const ids = Array.from({ length: seats }, (_, i) => `bot-${i}`);
      await playAtBotTable(
        {
          seats: ids,
          // Each engine made here reports to the one audit, so the checks after the loop cover
          // both table sizes.
          engine: () => new AuditedDominoEngine(audit),
          targetScore: 100,
        },
        {
          matches: Math.ceil(SIM_MATCHES / 2),
          levels: (m) => ids.map((_, i) => LEVELS[(i + m) % 4]),
          limitMs: 36_000_000,
          each: (result, _m, table) => {
            expect(Math.max(...result.scores)).toBeGreaterThanOrEqual(100);
            // The winner indexes the scores, so it is a side and not a seat, also at the table of
            // four.
            expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
            expectSavesRead(table, DominoState.fromJson, (s) => expect(s.seatCount).toBe(seats));
          },
        },
      );
    }
    expectSoundAudit(audit);
    // By default this asks for more than 4 × 40 = 160 actions, so a run that hardly played cannot
    // pass.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 40);
  });

  it('two people and two bots finish a match, the second person taking over halfway', async () => {
    // Bot levels are keyed by seat number. Ann and Bob hold seats 0 and 2, which play on the same
    // side, against the bots in 1 and 3.
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => new AuditedDominoEngine(audit),
      targetScore: 100,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: -1 };
    // An unknown device id maps to -9, which is neither a seat nor the watcher's -1, so it cannot
    // be mistaken for either.
    const faults = watchViews(table, (id) => seatOf[id] ?? -9);
    const handOf = (d: Device) => (d.link.gameState as DominoState | null)?.handNo ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // The handover waits for hand 3, so the match taken over already has finished hands and
      // scores behind it.
      halfway: () => handOf(ann) >= 3,
      limitMs: 36_000_000,
    });
    const saved = DominoState.fromJson(left.saved);
    // The state taken over may be further on than the save, but never in an earlier hand.
    expect((left.taken as DominoState).handNo).toBeGreaterThanOrEqual(saved.handNo);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(100);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  // Both table sizes run with the same bot levels; at two seats there is no seat 3, so only the
  // level for seat 1 has a bot to go with.
  it.each([
    [['ann', 'bot-a', 'bob', 'bot-b'], { ann: 0, bob: 2 }],
    [['ann', 'bot-a'], { ann: 0 }],
  ])(
    'at %j with a watcher sends each device only its own seat view',
    async (seats, seated) => {
      h = TableHarness.create({
        seats,
        watchers: ['wes'],
        engine: () => new AuditedDominoEngine(audit),
        targetScore: 100,
        botLevels: { 1: 'normal', 3: 'hard' },
      });
      const table = h;
      const people = Object.keys(seated).map((id) => table.device(id));
      const seatOf: Record<string, number> = { ...seated, wes: -1 };
      const faults = watchViews(table, (id) => seatOf[id] ?? -9);
      await playToResult(table, humanPlayers(people), 36_000_000);
      // The first seated person, Ann, is left out of this check; it covers the other people and
      // the watcher.
      expectViewsTo(table, [...Object.keys(seated).slice(1), 'wes'], 20);
      expect(faults).toEqual([]);
      expect(audit.faults).toEqual([]);
      // The watcher's views are also checked directly, each one and not just the last: seat -1, no
      // hand and nothing to play.
      table
        .device('wes')
        .tables.views.forEach((v) => expect([v['seat'], v['hand'], v['playable']]).toEqual([-1, [], {}]));
    },
    60_000,
  );
});
