// Mench played headless: bots straight on the engine, bots and people through the local table
// link on an in-memory room with every engine call audited, a host leaving halfway, and every view
// on the wire held against the receiver's seat (a watcher's is seat 0's). MENCH_SIM_MATCHES sets
// how many bot matches each run plays (at two to four seats in turn).
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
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
import { seededRandom } from '../../../platform/random';
import { MenchBot } from './mench_bot';
import { MenchEngine } from './mench_engine';
import { HOME, MenchState } from './mench_rules';
import { AuditedMenchEngine, MenchAudit } from './testing/mench_audit';

/**
 * With the default of 3, the direct test plays 9 matches and the link test 3, enough for each seat
 * count to come up. A value below 3 leaves some seat counts out of the link test.
 */
const SIM_MATCHES = Number(process.env.MENCH_SIM_MATCHES ?? 3);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
/**
 * Matches 0, 1 and 2 get 2, 3 and 4 seats, then the cycle starts again.
 */
const seatsOf = (m: number) => (m % 3) + 2;
/**
 * The starting level shifts by one with each match, so match 1 with three seats gets normal, hard,
 * easy.
 */
const levelsOf = (m: number, seats: number) => Array.from({ length: seats }, (_, i) => LEVELS[(m + i) % 3]);

/** People play their own views as a normal bot would; the view names the seat to move. */
const people = (devices: Device[]) =>
  viewPlayers(devices, () => new MenchBot('normal', seededRandom(4)), null, { seatKey: 'turnSeat' });

/**
 * Returns a factory, so a table can make several engines that all report to the one audit. The
 * seed is worked out when a random source is asked for, so it moves on with the audit's action
 * count and yet repeats when the same actions are played in the same order.
 */
const engineOf = (audit: MenchAudit, seed: number) => () =>
  new AuditedMenchEngine(audit, { botRandom: () => seededRandom(seed + audit.actions) });

describe('Mench through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: MenchAudit;
  // The clock takes a getter because h is replaced from test to test and stays null in those that
  // build no harness here.
  onTableClock(61, () => h);
  beforeEach(() => {
    h = null;
    audit = new MenchAudit();
  });

  it(`bots play ${SIM_MATCHES * 3} matches straight on the engine, at two to four seats`, () => {
    // One engine serves all the matches, and the audit adds up over them, so the checks after the
    // loop cover the whole run.
    const engine = new AuditedMenchEngine(audit, { botRandom: () => seededRandom(audit.actions + 3) });
    for (let m = 0; m < SIM_MATCHES * 3; m++) {
      const seats = seatsOf(m);
      const r = playBotMatch(engine, levelsOf(m, seats), {
        targetScore: 1,
        onState: readsBack(engine, audit.faults),
      });
      expect(r.fallbacks).toBe(0);
      // The state names its winner by seat, and a win means that all four tokens of that seat
      // stand on HOME.
      expect(r.state.tokens[r.state.winner!]).toEqual([HOME, HOME, HOME, HOME]);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // The audit counts a capture when a move leaves more of the other seats' tokens in the yard
    // than before. A run without one would leave that rule untested.
    expect(audit.captures).toBeGreaterThan(0);
  });

  it(`bots play ${SIM_MATCHES} matches through the link, at two to four seats and mixed levels`, async () => {
    for (let m = 0; m < SIM_MATCHES; m++) {
      const seats = seatsOf(m);
      const levels = levelsOf(m, seats);
      await playAtBotTable(
        {
          seats: levels.map((l, i) => `bot-${l}-${i}`),
          levels,
          engine: engineOf(audit, m),
          targetScore: 1,
        },
        {
          matches: 1,
          limitMs: 36_000_000,
          // Besides the score, each save on the server is decoded again, which proves that it is a
          // full state with this match's seat count.
          each: (result, _m, table) => {
            expect(result.scores[result.winner]).toBe(4);
            for (const save of table.server.saves)
              expect(MenchState.fromJson(save.state).seatCount).toBe(seats);
          },
        },
      );
    }
    expectSoundAudit(audit);
    // The audit raises this count for moves and not for rolls. With 3 matches there must be more
    // than 60 of them, so an audit that saw next to no play cannot pass as sound.
    expect(audit.moves).toBeGreaterThan(SIM_MATCHES * 20);
  }, 240_000);

  it('two people and two bots finish the match, the second person taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: engineOf(audit, 7),
      targetScore: 1,
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // indexOf gives -1 for the watcher 'wes', and the clamp turns that into seat 0, whose view a
    // watcher receives.
    const seat = (id: string) => Math.max(0, ['ann', 'bot-a', 'bob', 'bot-b'].indexOf(id));
    // A plain engine works out the expected views, so these checks stay out of the audit's counts.
    const faults = watchRelayViews(table, new MenchEngine(), seat);
    // Ann's link may hold no game state yet, which counts as 0 rolls.
    const rolls = () => (ann.link.gameState as MenchState | null)?.rollSeq ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: people([ann, bob]),
      // The change of host is due once the match has seen 40 rolls, counted by the state's own
      // roll counter.
      halfway: () => rolls() >= 40,
      limitMs: 36_000_000,
    });
    const saved = MenchState.fromJson(left.saved);
    // Bob may already have played on from the save when his state is read, so his counter can be
    // ahead of it but never behind.
    expect((left.taken as MenchState).rollSeq).toBeGreaterThanOrEqual(saved.rollSeq);
    expect(saved.rollSeq).toBeGreaterThan(0);
    // A change of host must neither lose the result nor report it twice.
    expect(table.server.results).toHaveLength(1);
    expect(Math.max(...table.server.results[0].scores)).toBe(4);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  it("sends every device its seat's view and a watcher seat 0's, and never a state", async () => {
    const seats = ['ann', 'bot-a', 'bob'];
    h = TableHarness.create({ seats, watchers: ['wes'], engine: engineOf(audit, 9), targetScore: 1 });
    const table = h;
    const faults = watchRelayViews(table, new MenchEngine(), (id) => Math.max(0, seats.indexOf(id)));
    await playToResult(table, people([table.device('ann'), table.device('bob')]), 36_000_000);
    const views = expectViewsTo(table, ['bob', 'wes'], 10);
    // Bob must have been sent at least one view with tokens he can move. Without it the view
    // checks would say nothing about that part of a view.
    const moving = views.filter(
      (m) => m.to === 'bob' && (m.message['v'] as { movableTokens: number[] }).movableTokens.length > 0,
    );
    expect(moving.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
  });
});
