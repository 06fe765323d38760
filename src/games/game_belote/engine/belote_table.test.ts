// Belote played headless through the local table link: bots and human devices on an in-memory
// room, with every engine call audited. BELOTE_SIM_MATCHES sets how many four-bot matches the
// long run plays through the link, BELOTE_ENGINE_MATCHES how many straight on the engine.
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
import { BeloteBot } from './belote_bot';
import { BeloteState } from './belote_models';
import { viewForSeat } from './belote_seat_view';
import { Audit, AuditedBeloteEngine, stateFaults } from './testing/belote_audit';

/**
 * The default applies only when the variable is unset. Text that is not a number becomes NaN: the
 * engine loop below then plays no match, and its hand count check fails.
 */
const SIM_MATCHES = Number(process.env.BELOTE_SIM_MATCHES ?? 4);
const ENGINE_MATCHES = Number(process.env.BELOTE_ENGINE_MATCHES ?? 10);
/**
 * The async form also lets pending promises run between timers. With 0 ms it fires only what is
 * already due.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
/**
 * Shifts the levels by one seat per match, so m = 1 gives normal, hard, hard, easy. Over four
 * matches in a row each seat plays every entry of the list once.
 */
const turned = (m: number) => LEVELS.map((_, i) => LEVELS[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new BeloteBot('hard', seededRandom(d.id.length)), 'hand-over');

/** An audited engine that also keeps every state it made, found by the views it writes. */
class RecordingEngine extends recordingViews<BeloteState, typeof AuditedBeloteEngine>(
  AuditedBeloteEngine,
  () => 4,
) {}

describe('Belote through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  // The table is passed as a function because each test builds its own long after this hook is
  // registered.
  onTableClock(49, () => h);
  beforeEach(() => {
    h = null;
    // A new audit for each test keeps counts and faults from carrying over into the next one.
    audit = new Audit();
  });

  it(`four bots at mixed levels play ${ENGINE_MATCHES} matches to 1000 straight on the engine`, () => {
    // One engine serves all the matches, so its seeded deals run on from one match to the next
    // instead of repeating.
    const engine = new AuditedBeloteEngine(audit, 5);
    for (let m = 0; m < ENGINE_MATCHES; m++) {
      const r = playBotMatch(engine, turned(m), {
        targetScore: 1000,
        onState: decodesEqual(engine),
      });
      expect(r.fallbacks).toBe(0);
      const s = r.state;
      expect(Math.max(...s.scores)).toBeGreaterThanOrEqual(1000);
      // In a tie this line would hold for either team, so the next one also requires the two
      // scores to differ.
      expect(s.scores[s.matchWinner!]).toBe(Math.max(...s.scores));
      expect(s.scores[0]).not.toBe(s.scores[1]);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // An empty fault list proves nothing if no state was audited. Ten matches must therefore have
    // more than 30 finished hands counted.
    expect(audit.hands).toBeGreaterThan(ENGINE_MATCHES * 3);
  });

  it(`four bots at mixed levels play ${SIM_MATCHES} matches to 500 through the link`, async () => {
    h = botTable({
      seats: ['bot-a', 'bot-b', 'bot-c', 'bot-d'],
      levels: LEVELS,
      // Every engine built here starts from seed 7 and reports to the same audit, so a fault shows
      // up whichever engine made the state.
      engine: () => new AuditedBeloteEngine(audit, 7),
      targetScore: 500,
    });
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      levels: (m) => turned(m),
      limitMs: 36_000_000,
      each: (result) => {
        expect(Math.max(...result.scores)).toBeGreaterThanOrEqual(500);
        expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
        // Saved states go through the same stateFaults check that the audit applies to live ones.
        expectSavesRead(table, BeloteState.fromJson, (s) => expect(stateFaults(s)).toEqual([]));
      },
    });
    expectSoundAudit(audit);
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 100);
    expect(table.server.refused).toEqual([]);
  });

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      engine: () => new AuditedBeloteEngine(audit, 11),
      targetScore: 500,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    let finished = 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      // The counter works as a latch: it rises on each poll that sees a hand result. The takeover
      // therefore waits until a result has been seen and bob's view is in the playing phase.
      halfway: () =>
        (finished += bob.view?.['handResult'] != null ? 1 : 0) > 0 && bob.view?.['phase'] === 'playing',
      limitMs: 36_000_000,
    });
    const saved = BeloteState.fromJson(left.saved);
    // The state taken over may be further on than the save, but never in an earlier hand.
    expect((left.taken as BeloteState).handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    // Two devices ran this match in turn, yet the server must hold a single result.
    expect(table.server.results).toHaveLength(1);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(500);
    expectSoundAudit(audit);
  });

  it('sends every device only its own seat’s view: no other hand, no stock, no belote holder too soon', async () => {
    // A single instance is shared, unlike in the tests above, so that byView can find the state
    // behind any view.
    const engine = new RecordingEngine(audit, 13);
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => engine,
      targetScore: 500,
      botLevels: { 1: 'normal', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    await table.start();
    await tick(0);
    await runUntil(() => table.server.results.length > 0, play, 36_000_000);

    // A watcher counts as seat -1. Ann has no entry, so the loop relies on relayed views going to
    // bob or wes alone.
    const seatOf: Record<string, number> = { bob: 2, wes: -1 };
    const views = table.relay.sent('game.view');
    expect(
      views.every((m) => m.message['s'] === undefined),
      'no state crosses the relay',
    ).toBe(true);
    const own = views.filter((m) => m.message['v'] != null);
    // These minimums keep the loop below from passing on a handful of views.
    expect(own.filter((m) => m.to === 'wes').length).toBeGreaterThan(50);
    expect(own.filter((m) => m.to === 'bob').length).toBeGreaterThan(50);
    let beforeCall = 0;
    for (const m of own) {
      const v = m.message['v'] as JsonObject;
      const seat = seatOf[m.to];
      // The lookup key is the JSON text, so a relayed view must match a recorded one down to its
      // key order.
      const state = engine.byView.get(JSON.stringify(v));
      expect(state, 'a view the engine made').toBeDefined();
      expect(v).toEqual(viewForSeat(state!, seat));
      const text = JSON.stringify(v);
      // For bob this gathers the hands of seats 0, 1 and 3, and for the watcher all four. The
      // turned card is left out of the hands because it lay face up before it joined one.
      const hidden = [
        ...state!.hands.flatMap((hand, s) => (s === seat ? [] : hand)).filter((c) => c !== state!.turned),
        ...state!.stock,
      ];
      for (const c of hidden) expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
      // The state already knows who holds the belote before anything is said. Until then the view
      // must give null, even to the holder.
      if (state!.beloteSeat !== null && state!.beloteSaid === 0) {
        beforeCall++;
        expect(v['beloteSeat']).toBeNull();
      }
    }
    // Makes sure the case above really came up during the match.
    expect(beforeCall).toBeGreaterThan(0);
  });
});
