// Shelem played headless through the local table link: bots and human devices on an
// in-memory room, with every engine call audited. SHELEM_SIM_MATCHES sets how many four-bot
// matches the long run plays through the link, SHELEM_ENGINE_MATCHES how many straight on
// the engine.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  expectSavesRead,
  hostLeavesHalfway,
  playMatchesAtTable,
  runUntil,
  viewPlayers,
} from '../../../orv_game_sdk/table/testing/table_play';
import { seededRandom } from '../../../platform/random';
import { ShelemBot } from './shelem_bot';
import { ShelemState } from './shelem_models';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { recordingViews } from '../../../orv_game_sdk/engine/testing/view_record';
import { expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { Audit, AuditedShelemEngine, stateFaults } from './testing/shelem_audit';

/**
 * Both counts are read once when the module loads, because the test titles below are built from
 * them.
 */
const SIM_MATCHES = Number(process.env.SHELEM_SIM_MATCHES ?? 20);
const ENGINE_MATCHES = Number(process.env.SHELEM_ENGINE_MATCHES ?? 30);
/**
 * Advances the fake clock by that many milliseconds and lets pending promises settle between
 * timers, so `tick(0)` still runs whatever is already due.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new ShelemBot('hard', seededRandom(d.id.length)), 'hand-over');

/** An audited engine that also keeps every state it made and the discards of each hand. */
class RecordingEngine extends recordingViews<ShelemState, typeof AuditedShelemEngine>(
  AuditedShelemEngine,
  () => 4,
) {
  /**
   * Keyed by `handKey`, so its size is also the number of hands whose exchange is done.
   */
  readonly discards = new Map<string, string[]>();

  override apply(s: ShelemState, seat: number, action: JsonObject): ShelemState {
    // The engine runs first: a refused action throws here and records no discards.
    const after = super.apply(s, seat, action);
    if (action['type'] === 'take-widow') this.discards.set(handKey(after), action['discard'] as string[]);
    return after;
  }
}
/**
 * Stays the same from the exchange to the last card but one, since `playCard` changes the scores
 * only through `endShelemHand`. That lets a state in mid-play find the discards stored under the
 * state just after `take-widow`.
 */
const handKey = (s: ShelemState) => `${s.handNumber}/${s.dealer}/${s.scores.join()}`;

describe('Shelem through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  // Passed as a getter because each test assigns its own table to `h` later, and the engine-only
  // test leaves it null.
  onTableClock(43, () => h);
  beforeEach(() => {
    h = null;
    // A new audit for each test keeps one test's counts and faults out of the next.
    audit = new Audit();
  });

  it(`four bots at mixed levels play ${ENGINE_MATCHES} matches straight on the engine`, () => {
    const engine = new AuditedShelemEngine(audit);
    for (let m = 0; m < ENGINE_MATCHES; m++) {
      // Shifts the levels by one seat per match: match 1 seats normal, hard, hard, easy. Four
      // matches put each entry of `LEVELS` in each seat.
      const levels = LEVELS.map((_, i) => LEVELS[(i + m) % 4]);
      const r = playBotMatch(engine, levels, {
        targetScore: 365,
        // Each state goes through encoding and decoding before it is checked. A fault is only
        // noted here and fails the test at the `audit.faults` check after the loop.
        onState: (s) => {
          const json = engine.encodeState(s);
          if (stateFaults(ShelemState.fromJson(json)).length > 0) audit.faults.push('a decoded state');
        },
      });
      expect(r.fallbacks).toBe(0);
      expect(Math.max(...r.state.scores)).toBeGreaterThanOrEqual(365);
      // When both teams pass the target the higher one wins, so 370 against 410 gives team 1.
      // Equal scores name no winner and the match goes on.
      expect(r.state.scores[r.state.matchWinnerTeam!]).toBe(Math.max(...r.state.scores));
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // A made slam scores 330, short of 365, so even a match opening with one needs another hand.
    expect(audit.hands).toBeGreaterThan(ENGINE_MATCHES);
  });

  it(`four bots at mixed levels play ${SIM_MATCHES} matches to 365 through the link`, async () => {
    h = botTable({
      seats: ['bot-a', 'bot-b', 'bot-c', 'bot-d'],
      levels: LEVELS,
      engine: () => new AuditedShelemEngine(audit),
      targetScore: 365,
    });
    // A constant keeps the non-null type inside the callbacks, which the reassignable `h` would
    // lose.
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      setUp: (m) => ({ botLevels: new Map(LEVELS.map((_, i) => [i, LEVELS[(i + m) % 4]])) }),
      limitMs: 36_000_000,
      each: (result) => {
        expect(Math.max(...result.scores)).toBeGreaterThanOrEqual(365);
        expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
        expectSavesRead(table, ShelemState.fromJson);
      },
    });
    expectSoundAudit(audit);
    // With the default 20 matches this asks for more than 3000 actions.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 150);
    expect(table.server.refused).toEqual([]);
  });

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      engine: () => new AuditedShelemEngine(audit),
      targetScore: 365,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    const hands = () => (bob.view?.['handResult'] != null ? 1 : 0);
    let finished = 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      // The sum runs on every check and remembers that a result was once seen, even if the next
      // deal clears it from the view. The handover therefore falls in an auction after at least
      // one finished hand.
      halfway: () => (finished += hands()) > 0 && bob.view?.['phase'] === 'bidding',
      limitMs: 36_000_000,
    });
    const saved = ShelemState.fromJson(left.saved);
    expect((left.taken as ShelemState).handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(365);
    expectSoundAudit(audit);
  });

  it('sends nobody a card it may not see: other hands, the widow outside the exchange, the discards', async () => {
    const engine = new RecordingEngine(audit);
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      // Returns the one shared instance, so its recorded views and discards cover the whole table.
      engine: () => engine,
      targetScore: 365,
      botLevels: { 1: 'normal', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    await table.start();
    await tick(0);
    await runUntil(() => engine.discards.size >= 3, play, 3_600_000);

    // Only bob and the watcher are listed, so a view sent to anyone else fails the seat check
    // below.
    const seatOf: Record<string, number> = { bob: 2, wes: -1 };
    const views = table.relay.sent('game.view').filter((m) => m.message['v'] != null);
    // These minimums keep the loop below from passing on few or no views.
    expect(views.filter((m) => m.to === 'wes').length).toBeGreaterThan(20);
    expect(views.filter((m) => m.to === 'bob').length).toBeGreaterThan(20);
    for (const m of views) {
      const v = m.message['v'] as JsonObject;
      const seat = seatOf[m.to];
      expect(v['seat']).toBe(seat);
      // The lookup uses the view's exact JSON text, so a view altered on its way finds no state.
      const state = engine.byView.get(JSON.stringify(v));
      expect(state, 'a view the engine made for that seat').toBeDefined();
      const text = JSON.stringify(v);
      // Seat -1 matches no hand, so all four hands count as hidden from the watcher. A widow that
      // still holds cards means the exchange has not happened, so there are no discards to look up
      // yet.
      const hidden = [
        ...state!.hands.flatMap((hand, s) => (s === seat ? [] : hand)),
        ...(seat >= 0 && state!.phase === 'widow' && state!.declarer === seat ? [] : state!.widow),
        // Once set aside, the discards are nobody's, the declarer's own view included.
        ...(state!.widow.length > 0 ? [] : (engine.discards.get(handKey(state!)) ?? [])),
      ];
      // The quotes make the search match a whole JSON string, not a card code inside longer text.
      for (const c of hidden) expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
      if (seat < 0) expect([v['hand'], v['legalMoves'], v['widow']]).toEqual([[], [], undefined]);
    }
  });
});
