// Chess played headless through the local table link: bot matches at mixed levels on
// an in-memory room, and two people whose host leaves halfway. CHESS_SIM_MATCHES sets
// how many bot matches the long run plays.
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { ChessBot } from './chess_bot';
import { ChessEngine } from './chess_engine';
import type { ChessState } from './chess_state';
import { AuditedChessEngine, ChessAudit, readingClock } from './testing/chess_audit';

/**
 * Six matches when the variable is unset. Match m gives seat 0 the level m % 3 and seat 1 the
 * level floor(m / 3) % 3, so six matches pair seat 1 as easy and normal only; nine are needed for
 * every pairing of levels.
 */
const SIM_MATCHES = Number(process.env.CHESS_SIM_MATCHES ?? 6);

/** People who move as an easy bot would, from their own views only, and report ready between games. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(
    devices,
    (d) =>
      new ChessBot('easy', {
        now: readingClock(),
        budgetScale: 0.05,
        // The seed is the length of the device's id, which makes a run repeatable; "ann" and "bob"
        // both have three letters, so both start from seed 3.
        random: () => seededRandom(d.id.length),
      }),
    'game-over',
  );

/**
 * A new engine for each decode, so a save has to be readable without anything that a table's
 * engine keeps in memory.
 */
const decode = (json: JsonObject): ChessState => new ChessEngine().decodeState(json);

// Each test builds its own table in `h`. The clock gets a getter instead of the table, because `h`
// is still null when the hook is registered and is assigned again by each test.
describe('Chess through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: ChessAudit;
  onTableClock(31, () => h);
  beforeEach(() => {
    // Drops the previous test's table, so the getter gives null until this test has built its own.
    h = null;
    audit = new ChessAudit();
  });

  // the hard bot searches deep: a busy machine needs minutes for six matches
  it(
    `two bots at mixed levels play ${SIM_MATCHES} matches to targets 1 to 3`,
    { timeout: 180_000 },
    async () => {
      const levels: BotLevel[] = ['easy', 'normal', 'hard'];
      h = botTable({
        seats: ['bot-a', 'bot-b'],
        // All engines that this factory makes report to the one audit, so its counts and faults
        // cover the whole table.
        engine: () => new AuditedChessEngine(audit),
      });
      // A constant keeps the non-null type inside the callbacks below, where TypeScript no longer
      // narrows the reassignable `h`.
      const table = h;
      let games = 0;
      await playMatchesAtTable(table, {
        matches: SIM_MATCHES,
        // Targets run 1, 2, 3 and repeat. Match 5, for example, has target 1 + 5 % 3 = 3, a hard
        // bot in seat 0 and a normal bot in seat 1.
        setUp: (m) => ({
          targetScore: 1 + (m % 3),
          botLevels: new Map([
            [0, levels[m % 3]],
            [1, levels[Math.floor(m / 3) % 3]],
          ]),
        }),
        limitMs: 24 * 3_600_000,
        stepMs: 5000,
        each: (result, m) => {
          const target = 1 + (m % 3);
          // The winner stands exactly on the target, so play must stop with the deciding game; `1
          // - winner` is the other of the two seats.
          expect(result.scores[result.winner]).toBe(target);
          expect(result.scores[1 - result.winner]).toBeLessThan(target);
          // Decoding and encoding again must give the same JSON, so a field that only one of the
          // two handles shows up here.
          for (const save of table.server.saves) {
            const s = decode(save.state);
            expect(new ChessEngine().encodeState(s)).toEqual(save.state);
            games = Math.max(games, s.gameNumber);
          }
        },
      });
      expectSoundAudit(audit);
      // An average of more than 20 actions a match, above 120 for six, guards against a run that
      // passes because hardly anything was played.
      expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 20);
      expect(table.server.refused).toEqual([]);
      // A match to 1 can end with its first game, so a second game is only expected once matches
      // to 2 and 3 have been played as well.
      if (SIM_MATCHES >= 3) expect(games).toBeGreaterThan(1);
    },
  );

  it('two people finish a match, the second taking over when the host leaves halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bob'],
      engine: () => new AuditedChessEngine(audit),
      targetScore: 2,
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // Counted from bob's view, since bob is the one who stays; before his first view arrives the
    // count is 0.
    const moves = () => ((bob.view?.['sanHistory'] as unknown[] | undefined) ?? []).length;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      halfway: () => moves() >= 20,
      limitMs: 24 * 3_600_000,
    });
    const saved = decode(left.saved);
    const taken = left.taken as ChessState;
    // The state taken over may have moved on from the save, but the saved moves must be its
    // beginning: none lost, none replaced.
    expect(taken.sanHistory.length).toBeGreaterThanOrEqual(saved.sanHistory.length);
    expect(taken.sanHistory.slice(0, saved.sanHistory.length)).toEqual(saved.sanHistory);
    expect(Math.max(...table.server.results[0].scores)).toBe(2);
    expect(audit.faults).toEqual([]);
    expect(audit.fallbacks).toBe(0);
    // Views and seats are matched by index: each view a device got must name the seat recorded for
    // it at the same position.
    for (const d of [ann, bob])
      d.tables.views.forEach((v, i) => expect(v['seat']).toBe(d.tables.viewSeats[i]));
    expect(bob.view?.['phase']).toBe('match-over');
  });

  it.each([
    ['the friend resigns', 'bob', false, false, false],
    ['the friend resigns, having watched the match first', 'bob', true, false, false],
    ['the friend resigns while the host has missed the seat change', 'bob', false, true, false],
    ['the friend resigns while its room still opens its microphone', 'bob', false, false, true],
    ['the host resigns', 'ann', false, false, false],
    ['the host resigns, having missed the seat change', 'ann', true, true, false],
  ] as const)(
    'a friend takes the bot’s seat mid-match and at once %s: the match ends on both boards',
    async (_what, who, watched, missed, opening) => {
      // With a target of 1, a single resignation ends the match and gives the other seat its one
      // point.
      h = TableHarness.create({
        seats: ['ann', 'bot-1'],
        engine: () => new ChessEngine(),
        targetScore: 1,
        watchers: watched ? ['bob'] : [],
      });
      await h.start();
      const ann = h.device('ann');
      // A few moves of the match: ann's own, the bot's replies.
      for (let i = 0; i < 3; i++) {
        // Gives the bot time to answer before ann's view is read; the first legal move is taken,
        // so it must be her turn with at least one move open.
        await vi.advanceTimersByTimeAsync(3000);
        const legal = ann.view!['legalMoves'] as { from: number; to: number }[];
        await ann.act({ type: 'move', from: legal[0].from, to: legal[0].to });
      }
      // A watcher is already at the table from the start; otherwise bob's device is added only
      // now, in the middle of the match.
      const bob = watched ? h.device('bob') : h.addDevice('bob');
      // Its messages go both ways already; the room counts as joined only once the devices open.
      if (opening) bob.voice.setOpening(true);
      // Ann is deaf only around the join, so she misses the seat change itself but hears what
      // follows the resignation.
      if (missed) ann.tables.setDeaf(true);
      await bob.tables.request('table:join', { seat: 1 });
      bob.tables.receive(h.server.table);
      await vi.advanceTimersByTimeAsync(1);
      ann.tables.setDeaf(false);
      // Kept as a promise and not awaited here: fake time stands still until the next line
      // advances it, so an answer that depends on a timer could not arrive.
      const out = h.device(who).act({ type: 'resign' });
      await vi.advanceTimersByTimeAsync(12_000);
      await expect(out).resolves.toBe('acked');
      expect([ann.view?.['phase'], bob.view?.['phase']]).toEqual(['match-over', 'match-over']);
      // Comparing the whole list also proves that the result was reported once, and by ann,
      // whichever of the two resigned.
      expect(h.server.results).toEqual([
        { from: 'ann', scores: who === 'ann' ? [0, 1] : [1, 0], winner: who === 'ann' ? 1 : 0 },
      ]);
    },
  );
});
