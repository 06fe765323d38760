// Poker played headless through the local table link: bots at 2 to 6 seats on an in-memory
// room, people whose host leaves halfway, a watcher, with every engine call audited and every
// view on the wire checked for cards it should not show. POKER_SIM_MATCHES sets how many bot
// matches the long run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  hostLeavesHalfway,
  runUntil,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { PokerBot } from './poker_bot';
import { PokerEngine } from './poker_engine';
import type { PokerState } from './poker_state';
import { AuditedPokerEngine, PokerAudit, viewLeaks } from './testing/poker_audit';

const SIM_MATCHES = Number(process.env.POKER_SIM_MATCHES ?? 10);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];

/** Human devices play as a normal bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new PokerBot('normal', seededRandom(d.id.length)), 'hand-over');

/** Checks every seat view as the relay takes it, against the state of the device hosting now. */
const watchViews = (h: TableHarness, seatOf: (id: string) => number): string[] =>
  watchRelayViews(h, new PokerEngine(), seatOf, viewLeaks);

const decode = (json: JsonObject): PokerState => new PokerEngine().decodeState(json);

describe('Poker through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: PokerAudit;
  onTableClock(33, () => h);
  beforeEach(() => {
    h = null;
    audit = new PokerAudit();
  });

  it(`bots at mixed levels at 2 to 6 seats play ${SIM_MATCHES} matches to target 100`, async () => {
    let hands = 0;
    for (let m = 0; m < SIM_MATCHES; m++) {
      const seats = 2 + (m % 5);
      const ids = Array.from({ length: seats }, (_, i) => `bot-${i}`);
      const table = TableHarness.create({
        seats: ids,
        host: 'hana',
        watchers: ['wes'],
        engine: () => new AuditedPokerEngine(audit),
        targetScore: 100,
        botLevels: Object.fromEntries(ids.map((_, i) => [i, LEVELS[(m + i) % 3]])),
      });
      h = table;
      const leaks = watchViews(table, () => -1);
      await table.start();
      await runUntil(
        () => table.server.results.length > 0,
        () => undefined,
        24 * 3_600_000,
        5000,
      );
      expect(table.server.results).toHaveLength(1);
      const result = table.server.results[0];
      expect(result.scores.filter((s) => s > 0)).toEqual([seats * 100]);
      expect(result.scores[result.winner]).toBe(seats * 100);
      for (const save of table.server.saves) {
        const s = decode(save.state);
        expect(s.toJson()).toEqual(save.state);
        hands = Math.max(hands, s.handNumber);
      }
      expect(leaks).toEqual([]);
      expect(table.relay.sent('game.view').length).toBeGreaterThan(10);
      table.dispose();
      h = null;
    }
    expectSoundAudit(audit);
    expect(hands).toBeGreaterThan(3);
  });

  it('two people and two bots finish a match, the second person taking over when the host leaves', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-1', 'bob', 'bot-3'],
      watchers: ['wes'],
      engine: () => new AuditedPokerEngine(audit),
      targetScore: 40,
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: -1 };
    const leaks = watchViews(table, (id) => seatOf[id] ?? -9);
    const play = humanPlayers([ann, bob]);
    const handOf = (d: Device) => (d.link.gameState as PokerState | null)?.handNumber ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      halfway: () => handOf(ann) >= 3,
      limitMs: 24 * 3_600_000,
    });
    const saved = decode(left.saved);
    expect((left.taken as PokerState).handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    expect(table.server.results[0].scores.reduce((a, b) => a + b, 0)).toBe(160);
    expect(audit.faults).toEqual([]);
    expect(leaks).toEqual([]);

    const wes = table.device('wes');
    expect(wes.tables.views.length).toBeGreaterThan(0);
    wes.tables.views.forEach((v) => expect([v['seat'], v['hole']]).toEqual([-1, []]));
  });
});
