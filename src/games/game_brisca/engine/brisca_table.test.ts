// Brisca played headless through the local table link: bots and human devices on an in-memory
// room, with every engine call audited. BRISCA_SIM_MATCHES sets how many all-bot matches the link
// run plays at each seat count, BRISCA_ENGINE_MATCHES how many straight on the engine.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { recordingViews } from '../../../orv_game_sdk/engine/testing/view_record';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  expectSavesRead,
  hostLeavesHalfway,
  playMatchesAtTable,
  runUntil,
  viewPlayers,
} from '../../../orv_game_sdk/table/testing/table_play';
import { decodesEqual, expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { BriscaBot } from './brisca_bot';
import { BriscaState } from './brisca_models';
import { Audit, AuditedBriscaEngine } from './testing/brisca_audit';

const SIM_MATCHES = Number(process.env.BRISCA_SIM_MATCHES ?? 2);
const ENGINE_MATCHES = Number(process.env.BRISCA_ENGINE_MATCHES ?? 30);
/**
 * Moves the fake clock and lets pending promises run; `tick(0)` flushes work already due without
 * letting table time pass.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const MIX: BotLevel[] = ['easy', 'normal', 'hard', 'normal'];
/**
 * Shifts the mix by the match number, so a seat changes level between matches: m = 1 at two seats
 * gives normal and hard, m = 3 at four seats gives normal, easy, normal, hard.
 */
const levelsOf = (m: number, seats: number) => Array.from({ length: seats }, (_, i) => MIX[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new BriscaBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * The cards `seat` may not see in `s`: the other hands and the stock, bar the turned card while it
 * lies there and the two cards of the last exchange, which everyone saw face up.
 */
function hiddenFrom(s: BriscaState, seat: number): string[] {
  // With no exchange yet both entries are undefined, which equals no card, so the filter below
  // removes nothing.
  const open = [s.lastSwap?.gave, s.lastSwap?.took];
  // The turned card is last in the stock, so dropping the last entry leaves the face-down ones; an
  // empty stock slices to an empty list. For a seat of -1 no index matches, so every hand counts
  // as hidden.
  return [...s.hands.flatMap((h, i) => (i === seat ? [] : h)), ...s.stock.slice(0, -1)].filter(
    (c) => !open.includes(c),
  );
}

describe('Brisca through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  // The clock gets a function, not the table itself, because `h` is null at this point and is set
  // anew inside the tests.
  onTableClock(52, () => h);
  // A fresh audit for each run keeps the counts of hands and swaps from carrying over, so the
  // lower bounds below speak for that run alone.
  beforeEach(() => {
    h = null;
    audit = new Audit();
  });

  it.each([2, 4])(
    `bots at mixed levels play ${ENGINE_MATCHES} matches at %i seats straight on the engine`,
    (seats) => {
      const engine = new AuditedBriscaEngine(audit, seats);
      for (let m = 0; m < ENGINE_MATCHES; m++) {
        // The targets cycle 1, 3, 5 as m goes 0, 1, 2, so short and longer matches are both
        // played.
        const target = 1 + (m % 3) * 2;
        const r = playBotMatch(engine, levelsOf(m, seats), {
          targetScore: target,
          onState: decodesEqual(engine),
        });
        expect(r.fallbacks).toBe(0);
        expect(r.state.seatCount).toBe(seats);
        // The winner lands exactly on the target, never past it; `validateBriscaState` holds
        // states to the same rule.
        expect(r.state.scores[r.state.matchWinner!]).toBe(target);
      }
      expect(audit.faults).toEqual([]);
      expect(audit.refused).toBe(0);
      // Without at least one exchange the run would pass while leaving the trump swap untried.
      expect(audit.swaps).toBeGreaterThan(0);
      expect(audit.hands).toBeGreaterThanOrEqual(ENGINE_MATCHES);
    },
  );

  it.each([
    [2, ['bot-a', 'bot-b']],
    [4, ['bot-a', 'bot-b', 'bot-c', 'bot-d']],
  ])(
    `bots play ${SIM_MATCHES} matches at %i seats through the link`,
    async (seats, ids) => {
      h = botTable({
        seats: ids,
        levels: levelsOf(0, seats),
        // Each call builds a new engine with the same seed, 13 at two seats and 15 at four, while
        // all of them report to the one audit.
        engine: () => new AuditedBriscaEngine(audit, 11 + seats),
        targetScore: 3,
      });
      const table = h;
      await playMatchesAtTable(table, {
        matches: SIM_MATCHES,
        // The table was set up with `levelsOf(0, seats)`, so the rotation goes on from 1 here.
        levels: (m) => levelsOf(m + 1, seats),
        // The first match goes to 3, the second to 1, and so on; the check in `each` must use the
        // same rule.
        setUp: (m) => ({ targetScore: m % 2 ? 1 : 3 }),
        limitMs: 360_000_000,
        stepMs: 1000,
        each: (result, m) => {
          expect(result.scores[result.winner]).toBe(m % 2 ? 1 : 3);
          expectSavesRead(table, BriscaState.fromJson);
        },
      });
      expectSoundAudit(audit);
      expect(audit.hands).toBeGreaterThanOrEqual(SIM_MATCHES);
      expect(table.server.refused).toEqual([]);
    },
    600_000,
  );

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      engine: () => new AuditedBriscaEngine(audit, 23),
      targetScore: 3,
      botLevels: { 1: 'normal', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      // Before bob has a view the comparison with undefined is false, so the wait simply goes on.
      // Asking for hand 2 in play means the handover happens after a finished hand and in the
      // middle of another.
      halfway: () => (bob.view?.['handNumber'] as number) >= 2 && bob.view?.['phase'] === 'playing',
      limitMs: 36_000_000,
      stepMs: 1000,
    });
    const saved = BriscaState.fromJson(left.saved);
    // The device taking over may already have played on from the save, but it must not have gone
    // back to an earlier hand.
    expect((left.taken as BriscaState).handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    expect(table.server.results).toHaveLength(1);
    // Scores are kept by side, so four seats still give two numbers.
    expect(table.server.results[0].scores).toHaveLength(2);
    expectSoundAudit(audit);
  });

  it.each([
    [['ann', 'bot-a'], { ann: 0, wes: -1 }],
    [['ann', 'bot-a', 'bob', 'bot-b'], { bob: 2, wes: -1 }],
  ])(
    'sends every device at %j its own seat’s view only: no other hand, no stock, no state',
    async (seats, seatOf) => {
      // The views are recorded on this one instance, keyed by their JSON text, so that a message
      // can later be traced to the state it was made from.
      const engine = new (class extends recordingViews<BriscaState, typeof AuditedBriscaEngine>(
        AuditedBriscaEngine,
        () => seats.length,
      ) {})(audit, 31);
      h = TableHarness.create({
        seats,
        watchers: ['wes'],
        // All devices get the same instance; with one engine each, `byView` would miss the views
        // made on another device.
        engine: () => engine,
        targetScore: 3,
        botLevels: { 1: 'hard', 3: 'easy' },
      });
      const table = h;
      const people = seats.filter((id) => !id.startsWith('bot-')).map((id) => table.device(id));
      const play = humanPlayers(people);
      await table.start();
      await tick(0);
      // Reaching hand 2 means a whole hand has been played, so views with a full stock and with an
      // empty one have both been sent.
      await runUntil(() => (table.device('wes').view?.['handNumber'] as number) >= 2, play, 36_000_000, 1000);

      const messages = table.relay.sent('game.view');
      for (const m of messages) expect(Object.keys(m.message)).not.toContain('state');
      // The colon matters: the permitted key "stockCount" does not contain this text, while a raw
      // state's "stock" key does.
      for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toContain('"stock":');
      const views = messages.filter((m) => m.message['v'] != null);
      const seen = seatOf as Record<string, number>;
      expect(views.filter((m) => m.to === 'wes').length).toBeGreaterThan(20);
      let drawn = 0;
      for (const m of views) {
        const v = m.message['v'] as JsonObject;
        const seat = seen[m.to];
        // Compared with undefined because seat 0 is a valid answer. Recipients not listed for the
        // case are passed over: with four seats bob and the watcher are checked, ann is not.
        if (seat === undefined) continue;
        // The lookup needs the text to match exactly, so the order of the keys must survive the
        // sending too.
        const state = engine.byView.get(JSON.stringify(v));
        expect(state, 'a view the engine made for that seat').toBeDefined();
        expect(v).toEqual(engine.viewFor(state!, seat));
        const text = JSON.stringify(v);
        // Searching with the quotes included keeps short codes apart: "1O" in quotes is not found
        // inside "11O".
        for (const c of hiddenFrom(state!, seat))
          expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
        if (seat < 0)
          expect([v['seat'], v['hand'], v['legalMoves'], v['swapCard']]).toEqual([-1, [], [], null]);
        if (state!.stock.length === 0) {
          expect(v['trumpCard']).toBeNull();
          drawn++;
        }
      }
      // Proves that the empty-stock branch above ran at all; otherwise its check on the trump card
      // could pass by never being reached.
      expect(drawn).toBeGreaterThan(0);
    },
    120_000,
  );
});
