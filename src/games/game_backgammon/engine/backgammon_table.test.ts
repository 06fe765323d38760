// Backgammon played headless through the local table link: bot matches on an
// in-memory room, and two people whose host leaves halfway. BG_SIM_MATCHES sets how
// many bot matches the long run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  hostLeavesHalfway,
  playMatchesAtTable,
  viewPlayers,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { BackgammonBot } from './backgammon_bot';
import { BackgammonEngine } from './backgammon_engine';
import type { BackgammonState } from './backgammon_state';
import { AuditedBackgammonEngine, BgAudit } from './testing/bg_audit';

/**
 * Read once at load, because the test's title and its lower bound on actions both use it; only an
 * unset variable gives 24.
 */
const SIM_MATCHES = Number(process.env.BG_SIM_MATCHES ?? 24);

/** Human devices play as a hard bot would, from their own views only, and report ready between games. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new BackgammonBot('hard', seededRandom(d.id.length)), 'game-over');

/**
 * Decodes with a plain engine, so the checks made here add nothing to the audit.
 */
const decode = (json: JsonObject): BackgammonState => new BackgammonEngine().decodeState(json);

describe('Backgammon through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: BgAudit;
  // A getter is passed because `h` is still null when this line runs; each test fills it later.
  onTableClock(28, () => h);
  // A fresh audit for each test keeps the action counts and faults of one out of the other.
  beforeEach(() => {
    h = null;
    audit = new BgAudit();
  });

  it(`two bots at mixed levels play ${SIM_MATCHES} matches to targets 1 to 7`, async () => {
    const levels: BotLevel[] = ['easy', 'normal', 'hard'];
    h = botTable({
      seats: ['bot-a', 'bot-b'],
      // Every engine made here writes to the one audit, so its counts cover the whole run.
      engine: () => new AuditedBackgammonEngine(audit),
    });
    // A const keeps the non-null type inside the callbacks below, where the type of a reassigned
    // `let` is not narrowed.
    const table = h;
    let games = 0;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      // Targets repeat every 7 matches and pairs of levels every 9, so a combination first comes
      // back after 63. Match 5 is played to 6, hard against normal.
      setUp: (m) => ({
        targetScore: 1 + (m % 7),
        botLevels: new Map([
          [0, levels[m % 3]],
          [1, levels[Math.floor(m / 3) % 3]],
        ]),
      }),
      limitMs: 3_600_000,
      stepMs: 2000,
      each: (result, m) => {
        const target = 1 + (m % 7);
        expect(result.scores[result.winner]).toBeGreaterThanOrEqual(target);
        expect(result.scores[1 - result.winner]).toBeLessThan(target);
        // Each save must survive decoding and encoding unchanged; on the way the highest game
        // number is kept for the check at the end.
        for (const save of table.server.saves) {
          const s = decode(save.state);
          expect(s.toJson()).toEqual(save.state);
          games = Math.max(games, s.gameNumber);
        }
      },
    });
    expectSoundAudit(audit);
    // An average of more than 50 actions a match rules out matches that end almost without play.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 50);
    expect(table.server.refused).toEqual([]);
    // Only from seven matches on has each target from 1 to 7 come up; a run of two is played to 1
    // and 2 and may never see a fourth game.
    if (SIM_MATCHES >= 7) expect(games).toBeGreaterThan(3);
  });

  it('two people finish a match, the second taking over when the host leaves halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bob'],
      engine: () => new AuditedBackgammonEngine(audit),
      targetScore: 3,
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // Points of both seats together as the second device sees them, 0 until it has a view.
    const score = () => {
      const v = bob.view;
      return v == null ? 0 : (v['scores'] as number[]).reduce((a, b) => a + b, 0);
    };
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // At least one game has been scored and a turn is under way, so the takeover happens in the
      // middle of a match and of a move.
      halfway: () => score() >= 1 && bob.view?.['phase'] === 'moving',
      limitMs: 3_600_000,
    });
    const saved = decode(left.saved);
    const taken = left.taken as BackgammonState;
    // The state taken over may be further on than the last save, but never behind it.
    expect(taken.gameNumber).toBeGreaterThanOrEqual(saved.gameNumber);
    expect(taken.rollNo).toBeGreaterThanOrEqual(saved.rollNo);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(3);
    expect(audit.faults).toEqual([]);
    // Fallbacks are counted apart from faults, so an empty fault list alone would not show them.
    expect(audit.fallbacks).toBe(0);
    // Each device saw only its own seat's views, and a follower views only.
    for (const d of [ann, bob])
      d.tables.views.forEach((v, i) => expect(v['seat']).toBe(d.tables.viewSeats[i]));
    expect(bob.view?.['phase']).toBe('match-over');
  });
});
