// The face-guessing game played headless: bots straight on the engine, bots through the local
// table link on an in-memory room with every engine call audited, two people asking aloud and
// lying while the host leaves halfway, and every view on the wire held against the receiver's own
// seat. FACEFINDER_SIM_MATCHES sets how many bot matches each run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  expectSavesRead,
  hostLeavesHalfway,
  playMatchesAtTable,
  playToResult,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { FaceFinderBot } from './facefinder_bot';
import { FaceFinderEngine } from './facefinder_engine';
import { FaceFinderState } from './facefinder_state';
import { AuditedFaceFinderEngine, FaceFinderAudit } from './testing/facefinder_audit';

/**
 * Left unset this is 4, which gives 20 matches straight on the engine and 4 through the link.
 */
const SIM_MATCHES = Number(process.env.FACEFINDER_SIM_MATCHES ?? 4);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
const HOUR = 3_600_000;

/** A person: plays as a normal bot would, but asks aloud and lies on every second answer. */
class AloudPerson extends GameBot {
  /**
   * Counts only answers, not questions or guesses, so the lying pattern does not depend on how
   * many other moves fall in between.
   */
  private answers = 0;
  private readonly bot: FaceFinderBot;

  /**
   * A fixed seed makes the inner bot choose alike on every run, so a failing match can be played
   * again.
   */
  constructor(seed: number) {
    super();
    this.bot = new FaceFinderBot('normal', seededRandom(seed));
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    const move = this.bot.decide(view, seat);
    if (move?.['type'] === 'ask') return { ...move, voice: true };
    // The counter goes up only when the move is an answer, because && stops before it otherwise.
    // It is read before it is raised: the first answer sees 0 and stays true, the second sees 1
    // and is turned round, the third sees 2 and is true again.
    if (move?.['type'] === 'answer' && this.answers++ % 2 === 1) return { ...move, yes: !move['yes'] };
    return move;
  }
}

/**
 * The seed is the length of the device id, so ids of equal length share a seed, but every
 * AloudPerson still has its own random stream and its own count of answers.
 */
const people = (devices: Device[]) => viewPlayers(devices, (d) => new AloudPerson(d.id.length), 'round-over');

/** What a view must not show: another seat's secret or board, or both secrets while a round plays. */
function leaks(v: JsonObject, seat: number): string[] {
  // Faults are gathered as text instead of thrown, so one view can report several at once.
  const out: string[] = [];
  const seated = seat === 0 || seat === 1;
  // Both keys must be there for seats 0 and 1 and both missing for anyone else. For a watcher at
  // -1, `seated` is false, so a view holding `secret` gives false !== true and is reported.
  if (seated !== 'secret' in v || seated !== 'down' in v) out.push(`seat ${seat} got the wrong own part`);
  if (v['phase'] === 'playing' && 'secrets' in v) out.push(`seat ${seat} saw both secrets in play`);
  if ('v' in v) out.push(`seat ${seat} got a state`);
  return out;
}

/**
 * An id missing from the map becomes seat -9, which `leaks` treats as a watcher: it may hold
 * neither a secret nor a board.
 */
const watchViews = (h: TableHarness, seatOf: Record<string, number>) =>
  watchRelayViews(h, new FaceFinderEngine(), (id) => seatOf[id] ?? -9, leaks);

describe('the face-guessing game through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: FaceFinderAudit;
  // The clock takes a function because `h` is still null here; each table test sets it later.
  onTableClock(58, () => h);
  // A new audit for each test keeps the counts of one test out of the limits checked in the next.
  beforeEach(() => {
    h = null;
    audit = new FaceFinderAudit();
  });

  it(`bots at mixed levels play ${SIM_MATCHES * 5} matches straight on the engine`, () => {
    const engine = new AuditedFaceFinderEngine(audit);
    for (let m = 0; m < SIM_MATCHES * 5; m++) {
      // Targets run from 1 to 5 while the levels turn in threes, so 15 matches in a row pair every
      // target with every level pairing. Match 7 plays to 3 with normal against hard.
      const target = 1 + (m % 5);
      const r = playBotMatch(engine, [LEVELS[m % 3], LEVELS[(m + 1) % 3]], {
        targetScore: target,
        onState: readsBack(engine, audit.faults, { read: FaceFinderState.fromJson }),
      });
      expect(r.fallbacks).toBe(0);
      expect(r.state.wins[r.state.matchWinner!]).toBe(target);
      expect(r.state.wins[1 - r.state.matchWinner!]).toBeLessThan(target);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // The audit counts a round when a state leaves play. Even a match to 1 has to finish one, so
    // the number of matches is a floor, not the expected count.
    expect(audit.rounds).toBeGreaterThanOrEqual(SIM_MATCHES * 5);
  });

  it(`bots at mixed levels play ${SIM_MATCHES} matches through the link`, async () => {
    const table = botTable({
      seats: ['bot-a', 'bot-b'],
      // Each engine the table builds writes to the same audit, so the checks at the end cover them
      // all.
      engine: () => new AuditedFaceFinderEngine(audit),
      targetScore: 3,
    });
    h = table;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      // Seat 1 is two levels on from seat 0, so the pairings differ from the straight run: match 0
      // is easy against hard, match 1 normal against easy. The two levels are never equal.
      setUp: (m) => ({
        botLevels: new Map([
          [0, LEVELS[m % 3]],
          [1, LEVELS[(m + 2) % 3]],
        ]),
      }),
      limitMs: 4 * HOUR,
      each: (result) => {
        expect(result.scores[result.winner]).toBe(3);
        expectSavesRead(table, FaceFinderState.fromJson);
      },
    });
    expect(table.server.refused).toEqual([]);
    expectSoundAudit(audit);
    // A winner with 3 wins has at least three finished rounds behind it, so 4 matches need 12 or
    // more.
    expect(audit.rounds).toBeGreaterThanOrEqual(SIM_MATCHES * 3);
  }, 240_000);

  it('two people asking aloud and lying finish a match to three, the second taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bob'],
      watchers: ['wes'],
      engine: () => new AuditedFaceFinderEngine(audit),
      targetScore: 3,
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // The watch is set before the first move, so the opening views are checked as well.
    const faults = watchViews(table, { ann: 0, bob: 1, wes: -1 });
    // Before a state has arrived the round counts as 0, which keeps the halfway test below false.
    const roundOf = (d: Device) => (d.link.gameState as FaceFinderState | null)?.roundNumber ?? 0;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: people([ann, bob]),
      // The round check comes first: it is false without a state, so the cast after it never reads
      // the log of null.
      halfway: () => roundOf(ann) >= 2 && (ann.link.gameState as FaceFinderState).log.length >= 2,
      limitMs: HOUR,
    });
    const saved = FaceFinderState.fromJson(left.saved);
    // The state taken over may be ahead of the one saved, but must not fall back to an earlier
    // round.
    expect((left.taken as FaceFinderState).roundNumber).toBeGreaterThanOrEqual(saved.roundNumber);
    expect(table.server.results).toHaveLength(1);
    expect(Math.max(...table.server.results[0].scores)).toBe(3);
    expect(audit.aloud).toBeGreaterThan(4);
    expect(audit.lies).toBeGreaterThan(1);
    // Comparing all four in one array shows every one of them when any is off.
    expect([audit.faults, audit.refused, audit.fallbacks, faults]).toEqual([[], 0, 0, []]);
  });

  it('sends each seat only its own secret and board, a watcher neither, and both only once decided', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a'],
      watchers: ['wes'],
      engine: () => new AuditedFaceFinderEngine(audit),
      targetScore: 2,
      botLevels: { 1: 'hard' },
    });
    const table = h;
    const faults = watchViews(table, { ann: 0, wes: -1 });
    await playToResult(table, people([table.device('ann')]), HOUR);
    const views = table.relay.sent('game.view');
    // An empty list of faults means little if nothing was sent, so the watcher must really have
    // received views.
    expect(views.filter((m) => m.to === 'wes').length).toBeGreaterThan(5);
    const decided = views.filter((m) => (m.message['v'] as JsonObject)['phase'] !== 'playing');
    expect(decided.length).toBeGreaterThan(0);
    // Once a round is decided every receiver gets both secrets, the watcher included. The length
    // check above keeps this loop from passing on an empty list.
    for (const m of decided) expect((m.message['v'] as JsonObject)['secrets']).toHaveLength(2);
    expect(faults).toEqual([]);
    expect(audit.faults).toEqual([]);
    table.device('wes').tables.views.forEach((v) => expect(v['seat']).toBe(-1));
  });
});
