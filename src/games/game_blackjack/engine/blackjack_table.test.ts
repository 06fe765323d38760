// Blackjack played headless: bots straight on the engine and through the local table link at 2 to 6
// seats, people whose host leaves halfway, and a watcher, with every engine call audited and every
// view on the wire checked against its receiver's seat view. BLACKJACK_SIM_MATCHES sets how many
// matches the long runs play.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  hostLeavesHalfway,
  playMatchesAtTable,
  runUntil,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { BlackjackBot } from './blackjack_bot';
import { BlackjackEngine } from './blackjack_engine';
import type { BlackjackState } from './blackjack_state';
import { AuditedBlackjackEngine, BlackjackAudit, settleFaults, viewLeaks } from './testing/blackjack_audit';

/**
 * The runs straight on the engine play three times this number, since they skip the table link.
 */
const SIM_MATCHES = Number(process.env.BLACKJACK_SIM_MATCHES ?? 10);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
/**
 * The levels rotate by match and seat, so each seat meets different ones: match 1 with three seats
 * gets normal, hard, easy.
 */
const levelsFor = (m: number, seats: number) => Array.from({ length: seats }, (_, i) => LEVELS[(m + i) % 3]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new BlackjackBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * Uses a plain engine, so decoding done by the tests does not enter the audit's counts.
 */
const decode = (json: Record<string, unknown>) => new BlackjackEngine().decodeState(json);

/**
 * A match may end once the top score reaches the target or fewer than two seats hold chips. The
 * winner is the sole leader, and a shared top gives -1: 160, 160 and 0 with a target of 150 has no
 * winner.
 */
function expectResult(scores: readonly number[], winner: number, target: number): void {
  const top = Math.max(...scores);
  const leaders = scores.filter((c) => c === top).length;
  expect(top >= target || scores.filter((c) => c > 0).length < 2).toBe(true);
  expect(winner).toBe(leaders === 1 ? scores.indexOf(top) : -1);
}

describe('Blackjack bots straight on the engine', () => {
  it(`play ${SIM_MATCHES * 3} matches at 2 to 6 seats, every settled delta the chips that moved`, () => {
    const audit = new BlackjackAudit();
    const engine = new AuditedBlackjackEngine(audit);
    let hands = 0;
    for (let m = 0; m < SIM_MATCHES * 3; m++) {
      // Cycles through 2, 3, 4, 5 and 6 seats.
      const seats = 2 + (m % 5);
      const r = playBotMatch(engine, levelsFor(m, seats), {
        targetScore: 150,
        // Steps that leave a finished hand are skipped. On the others no chips may move, except on
        // the step that settles the hand, where each seat must move by its own delta.
        onState: (s, before) => {
          if (before != null && before.phase !== 'hand-over') audit.faults.push(...settleFaults(before, s));
        },
      });
      expect(r.fallbacks).toBe(0);
      expectResult(r.state.scores, engine.winnerSide(r.state), 150);
      hands += r.rounds;
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // More hands than matches shows that at least one match went beyond its first hand.
    expect(hands).toBeGreaterThan(SIM_MATCHES * 3);
  });
});

describe('Blackjack through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: BlackjackAudit;
  // The clock gets a function, not the harness itself, because `h` is only set once a test is
  // running.
  onTableClock(53, () => h);
  // A new audit for each test keeps faults and counts from carrying over. The engine factories
  // read the variable when called, so they pick up the current one.
  beforeEach(() => {
    h = null;
    audit = new BlackjackAudit();
  });

  it(`bots at mixed levels at 2 to 6 seats play ${SIM_MATCHES} matches to 150`, async () => {
    const ids = Array.from({ length: 6 }, (_, i) => `bot-${i}`);
    // Shared between the callbacks: `setUp` sets it for the coming match and `each` compares the
    // result with it.
    let seats = 2;
    h = botTable({
      seats: ids.slice(0, 2),
      engine: () => new AuditedBlackjackEngine(audit),
      targetScore: 150,
    });
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      // Seat count and levels both follow from the match number, so a failing match has the same
      // line-up when run again.
      setUp: (m) => {
        seats = 2 + (m % 5);
        const levels = levelsFor(m, seats);
        return { seats: ids.slice(0, seats), botLevels: new Map(levels.map((l, i) => [i, l])) };
      },
      limitMs: 48 * 3_600_000,
      stepMs: 5000,
      each: (result) => {
        expect(result.scores).toHaveLength(seats);
        expectResult(result.scores, result.winner, 150);
        // Each save has to decode and encode back to exactly what was stored, or a host taking
        // over would play on from a different state.
        for (const save of table.server.saves) expect(decode(save.state).toJson()).toEqual(save.state);
      },
    });
    expectSoundAudit(audit);
    // More saves than matches means that states are also stored while a match is under way.
    expect(audit.saves).toBeGreaterThan(SIM_MATCHES);
  });

  it('two people and two bots finish a match, the second person taking over when the host leaves', async () => {
    // Bot levels are keyed by seat index, so seats 1 and 3 are the bots and the two people sit at
    // 0 and 2.
    h = TableHarness.create({
      seats: ['ann', 'bot-1', 'bob', 'bot-3'],
      engine: () => new AuditedBlackjackEngine(audit),
      targetScore: 500,
      botLevels: { 1: 'easy', 3: 'normal' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // Stays true once Bob's view has shown the end of a hand. The next "playing" he sees is then
    // the second hand, which a test of the current phase alone could not tell from the first.
    let handOver = false;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // Halfway: the second hand is being played.
      halfway: () => (handOver ||= bob.view?.['phase'] === 'hand-over') && bob.view?.['phase'] === 'playing',
      limitMs: 24 * 3_600_000,
    });
    const saved = decode(left.saved);
    expect(saved.seatCount).toBe(4);
    expect(left.taken).not.toBeNull();
    // Two devices act as host in turn, yet the match may be reported only once.
    expect(table.server.results).toHaveLength(1);
    const result = table.server.results[0];
    expectResult(result.scores, result.winner, 500);
    expect(audit.faults).toEqual([]);
    expect(audit.fallbacks).toBe(0);
  });

  it("sends every device its own seat view, a watcher seat 0's, never the hole card, the shoe or a state", async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-1', 'bob'],
      watchers: ['wes'],
      engine: () => new AuditedBlackjackEngine(audit),
      targetScore: 150,
      botLevels: { 1: 'normal' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // The watcher is held to seat 0's view. A device not listed gets -9, which matches no seat.
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: 0 };
    const faults = watchRelayViews<BlackjackState>(
      table,
      new BlackjackEngine(),
      (id) => seatOf[id] ?? -9,
      viewLeaks,
    );
    await table.start();
    let hands = 0;
    const play = humanPlayers([ann, bob]);
    await runUntil(
      () => hands >= 6 || table.server.results.length > 0,
      () => {
        // The phase is looked at before `play`, because playing reports the people ready and can
        // move the table on to the next hand.
        if (table.device('wes').view?.['phase'] === 'hand-over') hands++;
        play();
      },
      6 * 3_600_000,
    );
    expect(faults).toEqual([]);
    // Only messages that carry a view under "v" are counted.
    const sent = table.relay.sent('game.view').filter((m) => m.message['v'] != null);
    // An empty fault list would also result if nothing had been sent, so these counts prove that
    // views reached both devices.
    expect(sent.filter((m) => m.to === 'wes').length).toBeGreaterThan(10);
    expect(sent.filter((m) => m.to === 'bob').length).toBeGreaterThan(10);
    for (const m of sent.filter((x) => x.to === 'wes'))
      expect((m.message['v'] as { seat: number }).seat).toBe(0);
    expect(audit.faults).toEqual([]);
  });
});
