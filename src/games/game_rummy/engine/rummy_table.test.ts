// Rummy played headless through the local table link: bots and human devices on an in-memory
// room, with every engine call audited. RUMMY_SIM_MATCHES sets how many bot matches the long
// run plays through the link, RUMMY_ENGINE_MATCHES how many straight on the engine.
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
import { RummyBot } from './rummy_bot';
import { RummyState } from './rummy_state';
import { Audit, AuditedRummyEngine, stateFaults } from './testing/rummy_audit';

/**
 * Unset variables fall back to 3 and 12 matches, which keeps the ordinary run short.
 */
const SIM_MATCHES = Number(process.env.RUMMY_SIM_MATCHES ?? 3);
const ENGINE_MATCHES = Number(process.env.RUMMY_ENGINE_MATCHES ?? 12);
/**
 * Moves the fake clock forward and lets pending promises settle. `tick(0)` runs what is already
 * due without letting time pass.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const MIX: BotLevel[] = ['easy', 'normal', 'hard', 'hard', 'normal', 'easy'];
/**
 * Rotates `MIX` by m so that seats change level from match to match: `levelsOf(4, 1)` gives
 * normal, hard, hard, normal. The index wraps after six.
 */
const levelsOf = (n: number, m: number) => Array.from({ length: n }, (_, i) => MIX[(i + m) % MIX.length]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new RummyBot('hard', seededRandom(d.id.length)), 'hand-over');

/** An audited engine that also keeps every state it made, found by the views it writes. */
class RecordingEngine extends recordingViews<RummyState, typeof AuditedRummyEngine>(
  AuditedRummyEngine,
  (s) => s.seatCount,
) {}

describe('Rummy through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  // Takes a getter because each test assigns `h` later; passing the variable itself would hand
  // over null for good.
  onTableClock(41, () => h);
  beforeEach(() => {
    h = null;
    // A fresh audit per test keeps the counts and faults of one test out of the next.
    audit = new Audit();
  });

  it(`bots at mixed levels play ${ENGINE_MATCHES} matches of 2 to 6 seats straight on the engine`, () => {
    const engine = new AuditedRummyEngine(audit, 3);
    for (let m = 0; m < ENGINE_MATCHES; m++) {
      // Cycles through the table sizes: m = 0 to 4 gives 2 to 6 seats, and m = 5 starts again at
      // 2.
      const n = 2 + (m % 5);
      const r = playBotMatch(engine, levelsOf(n, m), {
        targetScore: 250,
        onState: decodesEqual(engine),
      });
      expect(r.fallbacks).toBe(0);
      const s = r.state;
      expect(s.scores[s.matchWinner!]).toBe(Math.max(...s.scores));
      expect(Math.max(...s.scores)).toBeGreaterThanOrEqual(250);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // `hands` counts each change from "playing" to another phase, so a total above the number of
    // matches proves that some match lasted more than one hand.
    expect(audit.hands).toBeGreaterThan(ENGINE_MATCHES);
  });

  it(`four bots at mixed levels play ${SIM_MATCHES} matches to 500 through the link`, async () => {
    h = botTable({
      seats: ['bot-a', 'bot-b', 'bot-c', 'bot-d'],
      levels: levelsOf(4, 0),
      // Each call builds a new engine from the same seed, but all of them report to one `audit`,
      // so its totals cover every engine at the table.
      engine: () => new AuditedRummyEngine(audit, 11),
      targetScore: 500,
    });
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      // Shifted by one from the opening `levelsOf(4, 0)`: m = 0 seats normal, hard, hard, normal
      // instead of easy, normal, hard, hard.
      levels: (m) => levelsOf(4, m + 1),
      limitMs: 360_000_000,
      stepMs: 5000,
      each: (result) => {
        expect(Math.max(...result.scores)).toBeGreaterThanOrEqual(500);
        expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
        expectSavesRead(table, RummyState.fromJson, (s) => expect(stateFaults(s)).toEqual([]));
      },
    });
    expectSoundAudit(audit);
    // A floor on activity, over 300 actions for three matches, so that a table which hardly played
    // cannot pass with an empty list of faults.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 100);
    expect(table.server.refused).toEqual([]);
  }, 600_000);

  it('two human devices and bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob'],
      engine: () => new AuditedRummyEngine(audit, 23),
      targetScore: 250,
      botLevels: { 1: 'normal' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      // Waits for the second hand or later and for cards in play, so the host leaves in mid-hand.
      // Before bob has a view, the comparison with undefined is false and the wait goes on.
      halfway: () => (bob.view?.['handNo'] as number) >= 2 && bob.view?.['phase'] === 'playing',
      limitMs: 36_000_000,
      stepMs: 1000,
    });
    const saved = RummyState.fromJson(left.saved);
    // Decoding the save has already checked it whole. The state taken over may be in the same hand
    // or a later one, but never in an earlier one.
    expect((left.taken as RummyState).handNo).toBeGreaterThanOrEqual(saved.handNo);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(250);
    expectSoundAudit(audit);
  });

  it('sends every device its own seat’s view and nothing else: no other hand, no stock, no state', async () => {
    // One instance serves the whole table here, unlike the other tests, because `byView` must hold
    // every state whose view is looked up below.
    const engine = new RecordingEngine(audit, 31);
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
    await runUntil(() => (bob.view?.['handNo'] as number) >= 3, play, 36_000_000, 1000);

    // Only bob and the watcher are listed, so a view addressed to anyone else fails the `seat`
    // check below. With -1 no seat matches, which makes every hand a foreign one for wes.
    const seatOf: Record<string, number> = { bob: 2, wes: -1 };
    const messages = table.relay.sent('game.view');
    for (const m of messages) expect(Object.keys(m.message)).not.toContain('state');
    // No message on any topic carries an encoded state (its stock and every hand).
    expect(table.relay.log.length).toBeGreaterThan(messages.length / 2);
    for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toContain('"stock":[');
    const views = messages.filter((m) => m.message['v'] != null);
    // Guards the loop below against passing because few or no views were sent.
    expect(views.filter((m) => m.to === 'wes').length).toBeGreaterThan(50);
    expect(views.filter((m) => m.to === 'bob').length).toBeGreaterThan(50);
    for (const m of views) {
      const v = m.message['v'] as JsonObject;
      expect(JSON.stringify(v)).not.toContain('"stock"');
      const seat = seatOf[m.to];
      expect(seat, `a view sent to ${m.to}`).toBeDefined();
      // Finds the state behind a view by the view's exact JSON text. Building the view again for
      // the expected seat then shows that it was meant for that seat and not another.
      const state = engine.byView.get(JSON.stringify(v));
      expect(state, 'a view the engine made for that seat').toBeDefined();
      expect(v).toEqual(engine.viewFor(state!, seat));
      const text = JSON.stringify(v.hand) + JSON.stringify(v.melds) + String(v.discardTop);
      // Other hands count as hidden only while there is no hand result. The stock is hidden at all
      // times, and so is the pile except its last entry, which is the top card.
      const hidden = [
        ...(state!.handResult === null ? state!.hands.flatMap((hand, s) => (s === seat ? [] : hand)) : []),
        ...state!.stock,
        ...state!.discard.slice(0, -1),
      ];
      for (const c of hidden) expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
      if (state!.mustPlace !== null && state!.turn !== seat) expect(v['mustPlace']).toBeUndefined();
      if (seat < 0) expect(v['hand']).toEqual([]);
    }
  });
});
