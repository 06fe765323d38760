// Chahar barg played headless: straight on the engine and through the local table link, bots and
// human devices on an in-memory room, with every engine call audited. CHAHARBARG_SIM_MATCHES sets
// how many bot matches each seat count plays through the link and on the engine.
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
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { ChaharbargBot } from './chaharbarg_bot';
import { ChaharbargState } from './chaharbarg_models';
import { viewForChaharbargSeat } from './chaharbarg_rules';
import { Audit, AuditedChaharbargEngine } from './testing/chaharbarg_audit';

const SIM_MATCHES = Number(process.env.CHAHARBARG_SIM_MATCHES ?? 4);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
/**
 * Shifts the levels by one seat per match: two seats play easy and normal in match 0, then hard
 * and easy in match 3, where the index wraps.
 */
const levelsFor = (seats: number, m: number) => Array.from({ length: seats }, (_, i) => LEVELS[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new ChaharbargBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * Remembers the state behind each view under the view's JSON text, so a view found on the relay
 * can be traced back to the state it was made from.
 */
class RecordingEngine extends recordingViews<ChaharbargState, typeof AuditedChaharbargEngine>(
  AuditedChaharbargEngine,
  (s) => s.seatCount,
) {}

describe('Chahar barg between bots', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  // Passed as a getter because each test assigns `h` after this registration; the value itself
  // would still be null.
  onTableClock(54, () => h);
  // A fresh audit per case keeps the counts of one seat count from satisfying the minimums of the
  // next.
  beforeEach(() => {
    h = null;
    audit = new Audit();
  });

  it.each([2, 4])(
    `%i bots at mixed levels play ${SIM_MATCHES * 3} matches straight on the engine`,
    (seats) => {
      const engine = new AuditedChaharbargEngine(audit);
      for (let m = 0; m < SIM_MATCHES * 3; m++) {
        // `onState` gets a check that reports into the audit's own fault list, so its findings
        // surface in the `expectSoundAudit` call after the loop.
        const r = playBotMatch(engine, levelsFor(seats, m), {
          targetScore: 62,
          onState: readsBack(engine, audit.faults),
        });
        expect(r.fallbacks).toBe(0);
        expect(r.state.seatCount).toBe(seats);
        expect(r.state.scores[r.state.matchWinner!]).toBeGreaterThanOrEqual(62);
        // Strictly greater, because two sides level at or above the target play another hand
        // instead of ending the match.
        expect(r.state.scores[r.state.matchWinner!]).toBeGreaterThan(
          r.state.scores[1 - r.state.matchWinner!],
        );
      }
      expectSoundAudit(audit);
      expect(audit.hands).toBeGreaterThan(SIM_MATCHES * 3);
      expect(audit.surs).toBeGreaterThan(0);
    },
  );

  it.each([2, 4])(
    `%i bots play ${SIM_MATCHES} matches to 62 through the link`,
    async (seats) => {
      const ids = ['bot-a', 'bot-b', 'bot-c', 'bot-d'].slice(0, seats);
      h = botTable({
        seats: ids,
        levels: levelsFor(seats, 0),
        // Every engine the factory makes shares one audit, so the totals below cover all of them.
        engine: () => new AuditedChaharbargEngine(audit),
        targetScore: 62,
      });
      // A constant keeps the non-null type inside the callbacks, where the reassignable `h` would
      // lose it.
      const table = h;
      await playMatchesAtTable(table, {
        matches: SIM_MATCHES,
        levels: (m) => levelsFor(seats, m),
        limitMs: 36_000_000,
        each: (result) => {
          expect(result.scores[result.winner]).toBeGreaterThanOrEqual(62);
          expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
          expectSavesRead(table, ChaharbargState.fromJson, (s) => expect(s.seatCount).toBe(seats));
        },
      });
      expectSoundAudit(audit);
      // A full hand is 48 plays with two or four seats: 52 cards less the 4 on the opening floor,
      // each played once. Passing 48 per match means more hands were played than matches.
      expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 48);
      expect(table.server.refused).toEqual([]);
    },
    120_000,
  );
});

describe('Chahar barg with people at the table', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  onTableClock(55, () => h);
  beforeEach(() => {
    h = null;
    audit = new Audit();
  });

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      engine: () => new AuditedChaharbargEngine(audit),
      targetScore: 62,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // Scores change only when a hand is scored, so this waits until one hand has counted and the
      // next is being played. The handover then has both a score and a live hand to carry across.
      halfway: () => bob.view?.['phase'] === 'playing' && (bob.view['scores'] as number[]).some((n) => n > 0),
      limitMs: 36_000_000,
    });
    const saved = ChaharbargState.fromJson(left.saved);
    const taken = left.taken as ChaharbargState;
    // Scores never go down, so the state taken over may be ahead of the saved one but not behind
    // it.
    expect(taken.scores[0] + taken.scores[1]).toBeGreaterThanOrEqual(saved.scores[0] + saved.scores[1]);
    // Exactly one result, although the match was run by two devices in turn.
    expect(table.server.results).toHaveLength(1);
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(62);
    expectSoundAudit(audit);
  });

  it('sends every device its own seat’s view only, the watcher the public one, and never a state', async () => {
    const engine = new RecordingEngine(audit);
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      // Returns the same instance on each call, so all views are recorded in one place for the
      // lookup below.
      engine: () => engine,
      targetScore: 62,
      botLevels: { 1: 'normal', 3: 'hard' },
    });
    const table = h;
    const play = humanPlayers([table.device('ann'), table.device('bob')]);
    await table.start();
    await vi.advanceTimersByTimeAsync(0);
    await runUntil(() => table.server.results.length > 0, play, 36_000_000);

    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: -1 };
    const sent = table.relay.sent('game.view');
    const views = sent.filter((m) => m.message['v'] != null);
    // No encoded state crosses the relay: only a state carries the deck's cards and the piles.
    for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toMatch(/"(deck|piles)":/);
    // Guards the loop below against passing on too few views to prove anything.
    for (const who of ['bob', 'wes']) expect(views.filter((m) => m.to === who).length).toBeGreaterThan(30);
    for (const m of views) {
      const v = m.message['v'] as JsonObject;
      const seat = seatOf[m.to];
      // The lookup goes by exact text, so a view that was altered or built elsewhere finds no
      // state and fails the next check.
      const state = engine.byView.get(JSON.stringify(v));
      expect(state, 'a view the engine made').toBeDefined();
      expect(v).toEqual(viewForChaharbargSeat(state!, seat));
      // The floor and the last play are public; nothing else may name a card but the seat's own hand.
      const text = JSON.stringify({ ...v, floor: [], lastPlay: null });
      // The receiver's own hand is left out. The watcher's seat is -1, which matches no hand, so
      // all hands count as hidden from it; captured piles are hidden from everyone, since views
      // give their sizes alone.
      const hidden = [
        ...state!.hands.flatMap((hand, s) => (s === seat ? [] : hand)),
        ...state!.deck,
        ...state!.piles.flat(),
      ];
      // The quotes make this match a whole card name as JSON writes it, not two letters inside
      // some other word.
      for (const c of hidden) expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
      if (seat < 0) expect(v['hand']).toEqual([]);
    }
  });
});
