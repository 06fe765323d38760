// Tarot played headless through the local table link at three, four and five seats: bots and
// human devices on an in-memory room, with every engine call audited. TAROT_SIM_MATCHES sets how
// many all-bot matches of five deals the link plays at each seat count, TAROT_ENGINE_MATCHES how
// many straight on the engine.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { recordingViews } from '../../../orv_game_sdk/engine/testing/view_record';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  hostLeavesHalfway,
  playMatchesAtTable,
  runUntil,
  viewPlayers,
} from '../../../orv_game_sdk/table/testing/table_play';
import { decodesEqual, expectSoundAudit } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { TarotBot } from './tarot_bot';
import { contractTakesChien, isTrump } from './tarot_cards';
import { TarotState } from './tarot_models';
import { Audit, AuditedTarotEngine } from './testing/tarot_audit';

const SIM_MATCHES = Number(process.env.TAROT_SIM_MATCHES ?? 3);
const ENGINE_MATCHES = Number(process.env.TAROT_ENGINE_MATCHES ?? 6);
/**
 * Passed to the engine as targetScore, which for tarot is the number of deals in a match and not a
 * score to reach.
 */
const DEALS = 5;
const MIX: BotLevel[] = ['easy', 'normal', 'hard', 'hard', 'normal'];
/**
 * Shifts the mix by one place per match, so a seat does not keep one level: three seats get easy,
 * normal, hard in match 0 and normal, hard, hard in match 1.
 */
const levelsOf = (n: number, m: number) => Array.from({ length: n }, (_, i) => MIX[(i + m) % MIX.length]);
const SEATS = [3, 4, 5];

/** Human devices play as a hard bot would, from their own views only, and report ready between deals. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new TarotBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * Remembers which state each view was made from, so a message caught on its way can be traced back
 * to the full state.
 */
class RecordingEngine extends recordingViews<TarotState, typeof AuditedTarotEngine>(
  AuditedTarotEngine,
  (s) => s.seatCount,
) {}

/**
 * The cards `seat` may not see in `s`: other hands, the chien until it is shown, the écart but
 * its trumps (the called card is named to all, not where it lies).
 */
function hiddenFrom(s: TarotState, seat: number, view: JsonObject): string[] {
  // Taken from the view itself: once the chien is shown its cards are public, even those that have
  // since gone into the taker's hand or écart.
  const chien = (view['chien'] as string[] | undefined) ?? [];
  const shown = new Set<string>([
    ...chien,
    ...s.ecart.filter(isTrump),
    ...(s.calledCard === null ? [] : [s.calledCard]),
  ]);
  // The chien is listed without conditions because the filter below removes it again whenever the
  // view shows it.
  const secret = [
    ...s.hands.flatMap((h, i) => (i === seat ? [] : h)),
    ...s.chien,
    ...(seat === s.taker || s.over ? [] : s.ecart),
  ];
  return secret.filter((c) => !shown.has(c));
}

describe('tarot through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  // The clock gets a function and not h itself, since h is still null here and each test sets its
  // own table later.
  onTableClock(47, () => h);
  // A fresh audit per test keeps the counts of deals and refusals from adding up across tests.
  beforeEach(() => {
    h = null;
    audit = new Audit();
  });

  it.each(SEATS)(`%i bots at mixed levels play ${ENGINE_MATCHES} matches straight on the engine`, (n) => {
    const engine = new AuditedTarotEngine(audit, n);
    for (let m = 0; m < ENGINE_MATCHES; m++) {
      // Besides playing, each state reported along the way is encoded and decoded again and must
      // come out equal.
      const r = playBotMatch(engine, levelsOf(n, m), {
        targetScore: DEALS,
        onState: decodesEqual(engine),
      });
      expect(r.fallbacks).toBe(0);
      const s = r.state;
      expect([s.phase, s.dealsPlayed, s.scores.reduce((a, b) => a + b, 0)]).toEqual(['match-over', DEALS, 0]);
      // indexOf finds the first highest score, which matches the rule that the lowest of equal
      // seats wins.
      expect(s.matchWinner).toBe(s.scores.indexOf(Math.max(...s.scores)));
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // Without this count, an audit that saw no deals at all would also report no faults.
    expect(audit.deals).toBe(ENGINE_MATCHES * DEALS);
  });

  it.each(SEATS)(
    `%i bots at mixed levels play ${SIM_MATCHES} matches of ${DEALS} deals through the link`,
    async (n) => {
      h = botTable({
        seats: n,
        levels: levelsOf(n, 0),
        // Every engine the factory makes reports to the same audit, so the totals below cover them
        // all.
        engine: () => new AuditedTarotEngine(audit, 11 + n),
        targetScore: DEALS,
      });
      // A constant keeps the non-null type inside the callbacks, which TypeScript would not grant
      // to the reassignable h.
      const table = h;
      await playMatchesAtTable(table, {
        matches: SIM_MATCHES,
        // The table was opened with mix 0, so the mixes handed out here start one step further on.
        levels: (m) => levelsOf(n, m + 1),
        limitMs: 36_000_000,
        stepMs: 1000,
        each: (result) => {
          expect(result.scores).toHaveLength(n);
          expect(result.winner).toBe(result.scores.indexOf(Math.max(...result.scores)));
          for (const save of table.server.saves) {
            const s = TarotState.fromJson(save.state);
            // Passing through JSON text and back must change nothing; a NaN, for instance, would
            // return as null and fail here.
            expect(TarotState.fromJson(JSON.parse(JSON.stringify(s.toJson()))).toJson()).toEqual(s.toJson());
          }
        },
      });
      expectSoundAudit(audit);
      expect(audit.deals).toBe(SIM_MATCHES * DEALS);
      expect(table.server.refused).toEqual([]);
    },
    300_000,
  );

  it('two human devices and three bots finish a five-seat match, the second device taking over halfway', async () => {
    // The bots sit in seats 1, 3 and 4, the same numbers that botLevels uses as keys.
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b', 'bot-c'],
      engine: () => new AuditedTarotEngine(audit, 23),
      targetScore: 4,
      botLevels: { 1: 'easy', 3: 'hard', 4: 'normal' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      // Waits for the playing phase of a later deal, so the takeover happens with cards on the
      // move and scores already on the board. Before bob has a view the comparison is simply
      // false.
      halfway: () => (bob.view?.['dealsPlayed'] as number) >= 2 && bob.view?.['phase'] === 'playing',
      limitMs: 36_000_000,
      stepMs: 1000,
    });
    const saved = TarotState.fromJson(left.saved);
    // The device taking over may be further on than the last save but must not fall back to an
    // earlier deal.
    expect((left.taken as TarotState).dealId).toBeGreaterThanOrEqual(saved.dealId);
    expect(table.server.results[0].scores).toHaveLength(5);
    expect(table.server.results[0].scores.reduce((a, b) => a + b, 0)).toBe(0);
    expectSoundAudit(audit);
  });

  it.each(SEATS)(
    'at %i seats sends every device its own seat’s view and nothing else: no other hand, chien, écart or partner',
    async (n) => {
      // One instance is shared with the table, because the test reads its record of views
      // afterwards.
      const engine = new RecordingEngine(audit, 31 + n);
      // Cutting the list from the end keeps bob in seat 2 at each table size, as seatOf below
      // expects.
      const seats = ['ann', 'bot-a', 'bob', 'bot-b', 'bot-c'].slice(0, n);
      h = TableHarness.create({
        seats,
        watchers: ['wes'],
        engine: () => engine,
        targetScore: 3,
        botLevels: { 1: 'hard', 3: 'normal', 4: 'easy' },
      });
      const table = h;
      const ann = table.device('ann');
      const bob = table.device('bob');
      const play = humanPlayers([ann, bob]);
      await table.start();
      // Advancing by zero lets work already due run before the players start.
      await vi.advanceTimersByTimeAsync(0);
      await runUntil(() => table.server.results.length > 0, play, 36_000_000, 1000);

      // The watcher has seat -1. There is no entry for ann, so any view sent to that device would
      // fail the check for a known seat.
      const seatOf: Record<string, number> = { bob: 2, wes: -1 };
      const messages = table.relay.sent('game.view');
      // No message on any topic carries an encoded state.
      for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toContain('"hands":');
      const views = messages.filter((m) => m.message['v'] != null);
      // Guards the loop below against passing merely because hardly any views were sent.
      expect(views.filter((m) => m.to === 'wes').length).toBeGreaterThan(50);
      expect(views.filter((m) => m.to === 'bob').length).toBeGreaterThan(50);
      const phases = new Set<string>();
      for (const m of views) {
        const v = m.message['v'] as JsonObject;
        const seat = seatOf[m.to];
        expect(seat, `a view sent to ${m.to}`).toBeDefined();
        const state = engine.byView.get(JSON.stringify(v));
        expect(state, 'a view the engine made for that seat').toBeDefined();
        // Building the view anew for the addressee's seat shows that it did not receive the view
        // of another seat.
        expect(v).toEqual(engine.viewFor(state!, seat));
        const text = JSON.stringify(v);
        // The search includes the quotation marks, so a hidden "S1" is not mistaken for a visible
        // "S10".
        for (const c of hiddenFrom(state!, seat, v))
          expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
        // The key itself must be absent, not just null, while the partner is unknown.
        expect('partner' in v, `the partner named to ${m.to}`).toBe(state!.partnerKnown);
        // During the call of a five-seat garde the contract already takes the chien, yet it stays
        // hidden until the chien phase begins.
        const chienShown =
          state!.over || (contractTakesChien(state!.contract) && ['chien', 'playing'].includes(state!.phase));
        expect('chien' in v, `the chien shown to ${m.to}`).toBe(chienShown);
        // The écart field stays the taker's alone, even after the deal is over.
        expect('ecart' in v).toBe(seat === state!.taker && state!.ecart.length > 0);
        if (seat < 0) expect([v['hand'], v['legalMoves']]).toEqual([[], []]);
        phases.add(state!.phase);
      }
      // Proves that the checks above met every phase; calling occurs only at five seats.
      expect([...phases].sort()).toEqual(
        ['bidding', 'chien', 'hand-over', 'match-over', 'playing', ...(n === 5 ? ['calling'] : [])].sort(),
      );
    },
    120_000,
  );
});
