// Skat played headless through the local table link: bots and human devices on an in-memory
// room, with every engine call audited. SKAT_SIM_MATCHES sets how many three-bot matches the long
// run plays through the link (alternately 6 and 9 deals), SKAT_ENGINE_MATCHES how many straight
// on the engine.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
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
import { SkatBot } from './skat_bot';
import { SkatState } from './skat_models';
import { Audit, AuditedSkatEngine } from './testing/skat_audit';

const SIM_MATCHES = Number(process.env.SKAT_SIM_MATCHES ?? 4);
const ENGINE_MATCHES = Number(process.env.SKAT_ENGINE_MATCHES ?? 24);
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const MIX: BotLevel[] = ['easy', 'normal', 'hard'];
const levelsOf = (m: number) => MIX.map((_, i) => MIX[(i + m) % 3]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new SkatBot('hard', seededRandom(d.id.length)), 'hand-over');

/** An audited engine that also keeps every state it made, found by the views it writes. */
class RecordingEngine extends recordingViews<SkatState, typeof AuditedSkatEngine>(
  AuditedSkatEngine,
  () => 3,
) {}

/** The cards `seat` may not see in `s`. */
function hiddenFrom(s: SkatState, seat: number): string[] {
  const open = s.contract?.ouvert === true ? s.declarer : null;
  const scored = s.phase === 'hand-over' || s.phase === 'match-over';
  return [
    ...s.hands.flatMap((h, i) => (i === seat || i === open ? [] : h)),
    ...(s.phase === 'bidding' || s.phase === 'skat' ? s.skat : []),
    // A hand game's Skat lies under the discard unseen, by its declarer too, until the hand is scored.
    ...((s.phase === 'playing' && seat === s.declarer && s.contract?.hand !== true) || scored
      ? []
      : s.discard),
  ];
}

/** Plays as `inner`, but names a Grand Hand whenever it wins the auction. */
const handDeclarer = (inner: GameBot): GameBot => ({
  decide: (v, seat) =>
    v['phase'] === 'skat' && v['declarer'] === seat ? { type: 'declare', game: 'G' } : inner.decide(v, seat),
});

/**
 * Every view the relay carried to `seatOf`'s devices is the engine's view of its seat and shows
 * none of the cards hidden from it; answers the views in the order sent.
 */
function auditSentViews(table: TableHarness, engine: RecordingEngine, seatOf: Record<string, number>) {
  const messages = table.relay.sent('game.view');
  for (const m of messages) expect(Object.keys(m.message)).not.toContain('state');
  // No message on any topic carries an encoded state.
  for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toContain('"history":');
  const views = messages.filter((m) => m.message['v'] != null);
  return views.map((m) => {
    const v = m.message['v'] as JsonObject;
    const seat = seatOf[m.to];
    expect(seat, `a view sent to ${m.to}`).toBeDefined();
    const state = engine.byView.get(JSON.stringify(v));
    expect(state, 'a view the engine made for that seat').toBeDefined();
    expect(v).toEqual(engine.viewFor(state!, seat));
    const text = JSON.stringify(v);
    for (const c of hiddenFrom(state!, seat)) expect(text, `${c} shown to ${m.to}`).not.toContain(`"${c}"`);
    if (seat < 0) expect([v['hand'], v['legalMoves']]).toEqual([[], []]);
    return { to: m.to, seat, v, state: state! };
  });
}

describe('Skat through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: Audit;
  onTableClock(47, () => h);
  beforeEach(() => {
    h = null;
    audit = new Audit();
  });

  it(`three bots at mixed levels play ${ENGINE_MATCHES} matches straight on the engine`, () => {
    const engine = new AuditedSkatEngine(audit, 5);
    for (let m = 0; m < ENGINE_MATCHES; m++) {
      const deals = m % 2 ? 6 : 9;
      const r = playBotMatch(engine, levelsOf(m), {
        targetScore: deals,
        onState: decodesEqual(engine),
      });
      expect(r.fallbacks).toBe(0);
      const s = r.state;
      expect(s.handNumber).toBeGreaterThanOrEqual(deals);
      expect(s.handNumber).toBeLessThanOrEqual(deals + 3);
      expect(s.scores[s.matchWinner!]).toBe(Math.max(...s.scores));
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    expect(audit.hands).toBeGreaterThanOrEqual(ENGINE_MATCHES * 6);
    // The bots play every kind of game, and sometimes lose and overbid.
    const kinds = new Set([...audit.games.keys()].map((k) => k[0]));
    if (ENGINE_MATCHES >= 20) expect([...kinds].sort()).toEqual(['C', 'D', 'G', 'H', 'N', 'S']);
  });

  it(`three bots at mixed levels play ${SIM_MATCHES} matches of 6 and 9 deals through the link`, async () => {
    h = botTable({
      seats: ['bot-a', 'bot-b', 'bot-c'],
      levels: levelsOf(0),
      engine: () => new AuditedSkatEngine(audit, 11),
      targetScore: 9,
    });
    const table = h;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      levels: (m) => levelsOf(m + 1),
      setUp: (m) => ({ targetScore: m % 2 ? 9 : 6 }),
      limitMs: 360_000_000,
      stepMs: 1000,
      each: (result) => {
        expect(result.scores[result.winner]).toBe(Math.max(...result.scores));
        expectSavesRead(table, SkatState.fromJson);
      },
    });
    expectSoundAudit(audit);
    expect(audit.hands).toBeGreaterThanOrEqual(SIM_MATCHES * 6);
    expect(table.server.refused).toEqual([]);
  }, 600_000);

  it('two human devices and a bot finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob'],
      engine: () => new AuditedSkatEngine(audit, 23),
      targetScore: 6,
      botLevels: { 1: 'normal' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    const left = await hostLeavesHalfway(table, ann, bob, {
      play,
      halfway: () => (bob.view?.['handNumber'] as number) >= 3 && bob.view?.['phase'] === 'playing',
      limitMs: 36_000_000,
      stepMs: 1000,
    });
    const saved = SkatState.fromJson(left.saved);
    expect((left.taken as SkatState).handNumber).toBeGreaterThanOrEqual(saved.handNumber);
    expect(table.server.results[0].scores).toHaveLength(3);
    expectSoundAudit(audit);
  });

  it('sends every device its own seat’s view and nothing else: no other hand, Skat or discard, no state', async () => {
    const engine = new RecordingEngine(audit, 31);
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob'],
      watchers: ['wes'],
      engine: () => engine,
      targetScore: 6,
      botLevels: { 1: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = humanPlayers([ann, bob]);
    await table.start();
    await tick(0);
    await runUntil(() => (bob.view?.['handNumber'] as number) >= 4, play, 36_000_000, 1000);

    const views = auditSentViews(table, engine, { bob: 2, wes: -1 });
    expect(views.filter((m) => m.to === 'wes').length).toBeGreaterThan(50);
    expect(views.filter((m) => m.to === 'bob').length).toBeGreaterThan(50);
    const scored = views.filter((m) => m.state.phase === 'hand-over').length;
    expect(scored).toBeGreaterThan(0);
  });

  it('shows nobody a hand game’s Skat, its declarer neither, until the hand is scored', async () => {
    const engine = new RecordingEngine(audit, 37);
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob'],
      watchers: ['wes'],
      engine: () => engine,
      targetScore: 9,
      botLevels: { 1: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const play = viewPlayers(
      [ann, bob],
      (d) => handDeclarer(new SkatBot('hard', seededRandom(d.id.length))),
      'hand-over',
    );
    const bobsHandGames = () =>
      auditSentViews(table, engine, { bob: 2, wes: -1 }).filter(
        (m) =>
          m.to === 'bob' && m.state.phase === 'playing' && m.state.declarer === 2 && m.state.contract?.hand,
      );
    await table.start();
    await tick(0);
    await runUntil(
      () => bob.view?.['phase'] === 'hand-over' && bobsHandGames().length > 0,
      play,
      36_000_000,
      1000,
    );

    const views = auditSentViews(table, engine, { bob: 2, wes: -1 });
    const played = bobsHandGames();
    expect(played.length).toBeGreaterThan(0);
    for (const m of played) expect(m.v['discard']).toBeNull();
    // Once scored, everybody sees that Skat.
    const over = views.find((m) => m.to === 'wes' && m.state.phase === 'hand-over' && m.state.contract?.hand);
    expect(over?.v['skat']).toEqual(over?.state.skat);
  });
});
