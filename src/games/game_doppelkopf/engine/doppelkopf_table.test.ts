// Doppelkopf played headless: bots straight on the engine, bots and people through the local
// table link on an in-memory room with every engine call audited, a host leaving halfway, and
// every view on the wire held against its receiver's own seat and what that seat may know.
// DOPPELKOPF_SIM_MATCHES sets how many bot matches each run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  expectViewsTo,
  hostLeavesHalfway,
  playMatchesAtTable,
  playToResult,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { DoppelkopfBot } from './doppelkopf_bot';
import { DoppelkopfEngine } from './doppelkopf_engine';
import { DoppelkopfState } from './doppelkopf_state';
import { decodeDoppelkopfState } from './doppelkopf_validate';
import { AuditedDoppelkopfEngine, DoppelkopfAudit, stateFaults, viewLeaks } from './testing/doppelkopf_audit';

/**
 * Unset means 6: twelve matches straight on the engine and six through the link.
 */
const SIM_MATCHES = Number(process.env.DOPPELKOPF_SIM_MATCHES ?? 6);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
/**
 * Shifts the four levels round the seats by the match number, so over four matches each seat plays
 * each entry of LEVELS once. Match 1 seats normal, hard, hard, easy.
 */
const levelsOf = (m: number) => LEVELS.map((_, i) => LEVELS[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new DoppelkopfBot('hard', seededRandom(d.id.length)), 'hand-over');

describe('Doppelkopf through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: DoppelkopfAudit;
  // Takes a getter because `h` is replaced in each test; passing its value here would fix it at
  // null.
  onTableClock(47, () => h);
  beforeEach(() => {
    h = null;
    // The audit only adds up, so each test needs its own: the exact hand count below would
    // otherwise include hands of an earlier test.
    audit = new DoppelkopfAudit();
  });

  it(`bots at mixed levels play ${SIM_MATCHES * 2} matches of 8 hands straight on the engine`, () => {
    const engine = new AuditedDoppelkopfEngine(audit);
    for (let m = 0; m < SIM_MATCHES * 2; m++) {
      // One audited engine serves all the matches, so the totals checked after the loop cover the
      // whole run. The target score is the number of hands here, which is why 8 gives 8 rounds.
      const r = playBotMatch(engine, levelsOf(m), {
        targetScore: 8,
        onState: readsBack(engine, audit.faults, { read: decodeDoppelkopfState, check: stateFaults }),
      });
      expect(r.fallbacks).toBe(0);
      expect(r.rounds).toBe(8);
      expect(r.state.scores.reduce((a, b) => a + b, 0)).toBe(0);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // A hand counts once, when its state leaves "playing", so the default run must give exactly 6
    // × 2 × 8 = 96.
    expect(audit.hands).toBe(SIM_MATCHES * 2 * 8);
    // Over this many hands the bots announce now and then, and a solo is dealt.
    expect(audit.calls).toBeGreaterThan(0);
    expect(audit.solos).toBeGreaterThan(0);
  });

  it(`bots at mixed levels play ${SIM_MATCHES} matches through the link`, async () => {
    const ids = ['bot-a', 'bot-b', 'bot-c', 'bot-d'];
    h = botTable({
      seats: ids,
      engine: () => new AuditedDoppelkopfEngine(audit),
      targetScore: 8,
    });
    // TypeScript forgets inside a callback that the outer `h` was set; this constant keeps the
    // non-null type.
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      levels: (m) => levelsOf(m),
      limitMs: 36_000_000,
      each: (result) => {
        expect(result.scores.reduce((a, b) => a + b, 0)).toBe(0);
        expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
        // `indexOf` finds the first maximum, so a tie goes to the lowest seat: scores of 3, -5, 3,
        // -1 must name seat 0.
        expect(result.scores.indexOf(Math.max(...result.scores))).toBe(result.winner);
        // Every save has to pass the full decode check, not only the last one, and then come
        // through another trip to JSON and back unchanged.
        for (const save of table.server.saves) {
          const s = decodeDoppelkopfState(save.state);
          expect(DoppelkopfState.fromJson(s.toJson())).toEqual(s);
        }
      },
    });
    expect(table.server.refused).toEqual([]);
    expectSoundAudit(audit);
    // A hand takes 48 card plays, so six matches of eight hands hold 2304. The bound is strict, so
    // the count must hold more than those plays.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 8 * 48);
  });

  it('two people and two bots finish a match, the second person taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      engine: () => new AuditedDoppelkopfEngine(audit),
      targetScore: 4,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // Gives 0 while the device has no state yet, so the halfway test below cannot be met before
    // the first hand is there.
    const handOf = (d: Device) => (d.link.gameState as DoppelkopfState | null)?.handNumber ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // Hand 3 of 4 means two hands are finished and scored before the host goes.
      halfway: () => handOf(ann) >= 3,
      limitMs: 36_000_000,
    });
    const saved = decodeDoppelkopfState(left.saved);
    // The second device may already be further on than the saved state, but must not fall back to
    // an earlier hand.
    expect((left.taken as DoppelkopfState).handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    expect(table.server.results[0].scores.reduce((a, b) => a + b, 0)).toBe(0);
    expectSoundAudit(audit);
  });

  it('sends each device only its own seat view, the watcher seat 0 side with no secret', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => new AuditedDoppelkopfEngine(audit),
      targetScore: 3,
      botLevels: { 1: 'normal', 3: 'hard' },
    });
    const table = h;
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: -1 };
    // A plain engine makes the comparison, so its work stays out of the audit. An id missing from
    // the map gets -9, which `viewLeaks` handles like a watcher: any card in the view's hand is
    // then a fault.
    const faults = watchRelayViews(table, new DoppelkopfEngine(), (id) => seatOf[id] ?? -9, viewLeaks);
    await playToResult(table, humanPlayers([table.device('ann'), table.device('bob')]), 36_000_000);
    // Guards the check after it: an empty fault list would prove nothing if no views had reached
    // these two devices.
    expectViewsTo(table, ['bob', 'wes'], 100);
    expect(faults).toEqual([]);
    expect(audit.faults).toEqual([]);
    for (const v of table.device('wes').tables.views)
      expect([v['seat'], v['hand'], v['legalMoves'], v['canAnnounce']]).toEqual([-1, [], [], false]);
  });
});
