// Snakes and ladders played headless: bots straight on the engine, bots and people through the
// local table link on an in-memory room with every engine call audited, a host leaving halfway,
// and every view on the wire held against seat 0's (every seat sees the same). MARPELE_SIM_MATCHES
// sets how many bot matches each run plays (at two to six seats in turn).
import { beforeEach, describe, expect, it } from 'vitest';
import { GameBot, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  expectViewsTo,
  hostLeavesHalfway,
  playAtBotTable,
  playToResult,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { MarPeleEngine } from './marpele_engine';
import { MarPeleState } from './marpele_rules';
import { AuditedMarPeleEngine, MarPeleAudit } from './testing/marpele_audit';

const SIM_MATCHES = Number(process.env.MARPELE_SIM_MATCHES ?? 3);
const seatsOf = (m: number) => (m % 5) + 2;

/** A person rolls whenever the view says it is their turn and nobody has won. */
class Roller extends GameBot {
  decide(view: JsonObject): JsonObject | null {
    return view['winner'] == null ? { type: 'roll' } : null;
  }
}

/** The view names no seat: a device answers the views whose turn is its own seat. */
const people = (devices: Device[]) => viewPlayers(devices, () => new Roller(), null, { seatKey: 'turn' });

function watchViews(h: TableHarness, seatOf: (id: string) => number): string[] {
  return watchRelayViews(h, new MarPeleEngine(), seatOf, (v) =>
    'seatCount' in v ? ['a view carried the seat count'] : [],
  );
}

describe('snakes and ladders through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: MarPeleAudit;
  onTableClock(59, () => h);
  beforeEach(() => {
    h = null;
    audit = new MarPeleAudit();
  });

  it(`bots play ${SIM_MATCHES * 5} matches straight on the engine, at two to six seats`, () => {
    const engine = new AuditedMarPeleEngine(audit);
    for (let m = 0; m < SIM_MATCHES * 5; m++) {
      const seats = seatsOf(m);
      const r = playBotMatch(engine, Array(seats).fill('normal'), {
        targetScore: 1,
        onState: readsBack(engine, audit.faults),
      });
      expect(r.fallbacks).toBe(0);
      expect(r.state.squares[r.state.winner!]).toBe(100);
      expect(r.state.rollSeq).toBe(r.actions);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    expect(audit.jumps).toBeGreaterThan(0);
  });

  it(`bots play ${SIM_MATCHES} matches through the link, at two to six seats`, async () => {
    for (let m = 0; m < SIM_MATCHES; m++) {
      const seats = seatsOf(m * 2 + 1);
      const ids = Array.from({ length: seats }, (_, i) => `bot-${i}`);
      await playAtBotTable(
        {
          seats: ids,
          engine: () => new AuditedMarPeleEngine(audit),
          targetScore: 1,
        },
        {
          matches: 1,
          limitMs: 36_000_000,
          each: (result, _m, table) => {
            expect(result.scores[result.winner]).toBe(100);
            for (const save of table.server.saves)
              expect(MarPeleState.fromJson(save.state).seatCount).toBe(seats);
          },
        },
      );
    }
    expectSoundAudit(audit);
    expect(audit.rolls).toBeGreaterThan(SIM_MATCHES * 10);
  }, 240_000);

  it('two people and two bots finish the match, the second person taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => new AuditedMarPeleEngine(audit),
      targetScore: 1,
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const faults = watchViews(table, () => 0);
    const rolls = () => (ann.link.gameState as MarPeleState | null)?.rollSeq ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: people([ann, bob]),
      halfway: () => rolls() >= 8, // a lucky board can end a match in twenty rolls
      limitMs: 36_000_000,
    });
    const saved = MarPeleState.fromJson(left.saved);
    expect((left.taken as MarPeleState).rollSeq).toBeGreaterThanOrEqual(saved.rollSeq);
    expect(saved.rollSeq).toBeGreaterThan(0);
    expect(table.server.results).toHaveLength(1);
    expect(Math.max(...table.server.results[0].scores)).toBe(100);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  it('sends every device and a watcher the one view, and never a state', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob'],
      watchers: ['wes'],
      engine: () => new AuditedMarPeleEngine(audit),
      targetScore: 1,
    });
    const table = h;
    const faults = watchViews(table, () => 0);
    await playToResult(table, people([table.device('ann'), table.device('bob')]), 36_000_000);
    expectViewsTo(table, ['bob', 'wes'], 10);
    expect(faults).toEqual([]);
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
  });
});
