// Hokm played headless through the local table link: bots and human devices on
// an in-memory room, with every engine call audited. HOKM_SIM_MATCHES sets how
// many four-bot matches the long run plays.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { setDeckRandomSource } from '../../../orv_game_sdk/model/cards';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  hostLeavesHalfway,
  playMatchesAtTable,
  viewPlayers,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { HokmBot } from './hokm_bot';
import { HokmState } from './hokm_models';
import { Audit, AuditedHokmEngine } from './testing/hokm_audit';

const SIM_MATCHES = Number(process.env.HOKM_SIM_MATCHES ?? 30);
/**
 * Moves the fake clock on and lets pending promises settle in between, which a plain synchronous
 * advance would not. A call with 0 runs just what is already due, enough for a new table's links
 * to start.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new HokmBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * Reads the saves through `HokmState.fromJson` directly, not through an engine. Each call decodes
 * again, so the caller gets new objects that share nothing with the states in play.
 */
function decodedSaves(h: TableHarness): HokmState[] {
  return h.server.saves.map((s) => HokmState.fromJson(s.state));
}

describe('Hokm through the local table link', () => {
  // Holds the harness of the running test, or null where a test builds and disposes its own tables
  // in a loop. `onTableClock` gets a function rather than the value because no harness exists yet
  // when it is called.
  let h: TableHarness | null = null;
  let audit: Audit;
  onTableClock(41, () => h);
  beforeEach(() => {
    h = null;
    // The engine factories below read this variable when they run, so a new audit per test keeps
    // one test's faults and action count out of the next.
    audit = new Audit();
  });

  it(`four bots at mixed levels play ${SIM_MATCHES} matches to the end`, async () => {
    const levels: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
    h = botTable({
      seats: ['bot-a', 'bot-b', 'bot-c', 'bot-d'],
      levels,
      engine: () => new AuditedHokmEngine(audit),
      targetScore: 7,
    });
    // A constant keeps the non-null type inside the callbacks, where the outer nullable variable
    // would lose it.
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      // Shifts the levels by one seat per match, so every seat meets every level: match 0 seats
      // easy, normal, hard, hard, and match 1 seats normal, hard, hard, easy.
      setUp: (m) => ({ botLevels: new Map(levels.map((_, i) => [i, levels[(i + m) % 4]])) }),
      limitMs: 3_600_000,
      each: (result) => {
        expect(Math.max(...result.scores)).toBeGreaterThanOrEqual(7);
        // `winner` indexes `scores`, so it names a side and not one of the four seats.
        expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
        // Encoding a decoded state and decoding it again must lose nothing; a field left out of
        // `toJson` but given by `fromJson` would show here.
        for (const s of decodedSaves(table)) expect(HokmState.fromJson(s.toJson())).toEqual(s);
      },
    });
    expectSoundAudit(audit);
    // Guards against a run that ends without real play: 30 matches have to bring more than 6,000
    // audited actions.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 200);
    expect(table.server.refused).toEqual([]);
  });

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    // Bot levels are keyed by seat index: seats 1 and 3 are the bots, while ann and bob sit
    // opposite each other at 0 and 2.
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      engine: () => new AuditedHokmEngine(audit),
      targetScore: 5,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    // Adds up both sides' points as bob sees them, so 2–1 counts as 3 and reaches the halfway
    // mark. Before his first view arrives the sum is 0. Bob is the one asked because his device
    // stays to the end.
    const score = () => {
      const v = bob.view;
      return v == null ? 0 : (v['scores'] as number[]).reduce((a, b) => a + b, 0);
    };
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      halfway: () => score() >= 3,
      limitMs: 3_600_000,
    });
    const saved = HokmState.fromJson(left.saved);
    const taken = left.taken as HokmState;
    // The state taken over may be further on than the save but never behind it. Points are
    // compared as a sum because either side may have scored since.
    expect(taken.handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    expect(taken.scores[0] + taken.scores[1]).toBeGreaterThanOrEqual(saved.scores[0] + saved.scores[1]);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(5);
    // Looks at bob's requests alone; a refusal sent to ann does not fail the test.
    expect(table.server.refused.filter((r) => r.from === 'bob')).toEqual([]);
    expectSoundAudit(audit);

    // Each device was only ever shown its own seat, with that seat's cards.
    for (const d of [ann, bob])
      d.tables.views.forEach((v, i) => {
        // `views` and `viewSeats` run in parallel: entry i of one belongs to entry i of the other.
        expect(v['seat']).toBe(d.tables.viewSeats[i]);
        expect((v['hand'] as string[]).length).toBe((v['handCounts'] as number[])[v['seat'] as number]);
      });
  });

  it('a match made fresh at take-over, with no save, announces no seat swap the table never made', async () => {
    for (let seed = 0; seed < 8; seed++) {
      setDeckRandomSource(seededRandom(seed));
      const table = TableHarness.create({
        seats: ['ann', 'bot-a', 'bob', 'bot-b'],
        status: 'playing',
        engine: () => new AuditedHokmEngine(audit),
      });
      // Lets the link take up hosting before its state is read; the longer tick further down gives
      // bob's device time to receive a view.
      await tick(0);
      const ann = table.device('ann');
      expect(ann.link.hosting).toBe(true);
      const state = ann.link.gameState as HokmState;
      expect(state.handNumber).toBe(1);
      expect(state.seatSwap).toBeNull();
      expect(state.firstHakemDraw).toBeNull();
      await tick(1000);
      // The keys must be absent from the view, not merely null as they are in the host's state.
      expect(table.device('bob').view).not.toHaveProperty('seatSwap');
      expect(table.device('bob').view).not.toHaveProperty('firstHakemDraw');
      table.dispose();
    }
  });

  it('plays the seat swap a start announced: the host’s own, and none from a player who does not host', async () => {
    let swaps = 0;
    for (let seed = 0; seed < 12; seed++) {
      setDeckRandomSource(seededRandom(seed));
      const table = TableHarness.create({
        seats: ['ann', 'bot-a', 'bob', 'bot-b'],
        engine: () => new AuditedHokmEngine(audit),
      });
      // Even seeds let ann start and odd seeds bob, six tables each, so both the hosting and the
      // non-hosting starter are covered.
      const starter = table.device(seed % 2 === 0 ? 'ann' : 'bob');
      await starter.tables.start();
      await tick(1000);
      const seats = table.server.record.seats;
      const view = table.device('bob').view!;
      const swap = view['seatSwap'] as number[] | undefined;
      if (starter.id === 'bob') {
        expect(swap).toBeUndefined();
        expect(seats).toEqual(['ann', 'bot-a', 'bob', 'bot-b']);
      } else if (swap != null) {
        swaps++;
        const before = ['ann', 'bot-a', 'bob', 'bot-b'];
        // Repeats the announced swap on the original order and expects the server's seats to
        // match. A swap of [1, 2], for instance, gives ann, bob, bot-a, bot-b.
        [before[swap[0]], before[swap[1]]] = [before[swap[1]], before[swap[0]]];
        expect(seats).toEqual(before);
      }
      // The state says null and the view has no key when nothing was swapped; `?? undefined` makes
      // the two comparable.
      expect((table.host.link.gameState as HokmState).seatSwap ?? undefined).toEqual(swap);
      table.dispose();
    }
    // Whether a swap happens depends on the seed, so without this the branch above could go
    // untested and the test still pass.
    expect(swaps).toBeGreaterThan(0);
    expect(audit.faults).toEqual([]);
  });
});
