// No Mercy played headless: straight on the engine and through the local table link, bots and
// human devices on an in-memory room, with every engine call audited. NOMERCY_SIM_MATCHES sets how
// many bot matches each seat count plays through the link and on the engine.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  botTable,
  expectSavesRead,
  expectViewsTo,
  hostLeavesHalfway,
  playMatchesAtTable,
  playToResult,
  viewPlayers,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { expectSoundAudit, readsBack } from '../../../orv_game_sdk/engine/testing/sound_checks';
import { seededRandom } from '../../../platform/random';
import { NoMercyBot } from './nomercy_bot';
import { NoMercyEngine } from './nomercy_engine';
import { NoMercyState, buildNoMercyDeck } from './nomercy_models';
import { AuditedNoMercyEngine, NoMercyAudit, viewLeaks } from './testing/nomercy_audit';

/**
 * Left unset, the variable gives 2: two matches through the link and six straight on the engine
 * for each seat count.
 */
const SIM_MATCHES = Number(process.env.NOMERCY_SIM_MATCHES ?? 2);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
const SEATS = [2, 3, 4, 5, 6];
const TARGET = 500;
/**
 * Sorted before it is written out, so comparing against it tests which cards exist and how many
 * copies, never their order.
 */
const DECK = JSON.stringify(buildNoMercyDeck().sort());
/**
 * Shifts the levels by one seat per match: four seats get easy, normal, hard, hard at m = 0 and
 * normal, hard, hard, easy at m = 1. The pattern repeats every four matches.
 */
const levelsFor = (seats: number, m: number) => Array.from({ length: seats }, (_, i) => LEVELS[(i + m) % 4]);

/** Human devices play as a hard bot would, from their own views only, and report ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new NoMercyBot('hard', seededRandom(d.id.length)), 'hand-over');

/**
 * An id missing from seatOf becomes seat -9. viewLeaks gives any negative seat an empty hand, so a
 * hand shown to such a device counts as a leak, just as it does for a watcher at -1.
 */
const watchViews = (h: TableHarness, seatOf: Record<string, number>) =>
  watchRelayViews(h, new NoMercyEngine(), (id) => seatOf[id] ?? -9, viewLeaks);

/** The winner alone reached the target. */
function expectWon(scores: readonly number[], winner: number): void {
  expect(scores[winner]).toBeGreaterThanOrEqual(TARGET);
  // Compares the whole list of scores at or over the target, so a second seat there fails even
  // with the right winner: [520, 310, 505] with winner 0 filters to [520, 505], not [520].
  expect(scores.filter((v) => v >= TARGET)).toEqual([scores[winner]]);
}

/**
 * Gathers the cards from all three places they can be, so one lost or doubled while moving between
 * hands, draw pile and discard changes the string.
 */
const cardsOf = (s: NoMercyState) => JSON.stringify([...s.hands.flat(), ...s.drawPile, ...s.discard].sort());

describe('No Mercy between bots', () => {
  let h: TableHarness | null = null;
  let audit: NoMercyAudit;
  // The clock takes a getter because h is still null when the suite is registered; a test sets it
  // later. Resetting h before each test keeps an earlier table from being picked up, and a new
  // audit makes the counts below belong to one test.
  onTableClock(56, () => h);
  beforeEach(() => {
    h = null;
    audit = new NoMercyAudit();
  });

  it.each(SEATS)(
    `%i bots at mixed levels play ${SIM_MATCHES * 3} matches straight on the engine`,
    (seats) => {
      const engine = new AuditedNoMercyEngine(audit);
      // Read-back faults go into the audit's own list, next to the deck check's, so both come out
      // with the rest of the audit after the last match.
      const readBack = readsBack(engine, audit.faults);
      for (let m = 0; m < SIM_MATCHES * 3; m++) {
        const r = playBotMatch(engine, levelsFor(seats, m), {
          targetScore: TARGET,
          onState: (s) => {
            if (cardsOf(s) !== DECK) audit.faults.push('the deck changed');
            readBack(s);
          },
        });
        expect(r.fallbacks).toBe(0);
        expect(r.state.seatCount).toBe(seats);
        expectWon(r.state.scores, r.state.matchWinner!);
      }
      expectSoundAudit(audit);
      // The audit counts a hand when the phase changes to hand-over or match-over. A finished
      // match has at least one such change, so fewer hands than matches would mean some ends went
      // unseen.
      expect(audit.hands).toBeGreaterThanOrEqual(SIM_MATCHES * 3);
    },
  );

  it('over many matches every rule comes up: knock-outs, swaps, roulettes, big stacks', () => {
    const engine = new AuditedNoMercyEngine(audit);
    // The 12 does not depend on SIM_MATCHES, so a low setting cannot starve the counters checked
    // below. It also deals each of the four level arrangements three times.
    for (let m = 0; m < 12; m++) playBotMatch(engine, levelsFor(4, m), { targetScore: TARGET });
    expectSoundAudit(audit);
    // A counter left at zero would mean the rule never came up, and the audit would then say
    // nothing about it. A stack counts once more than 10 cards are owed.
    expect([audit.knockOuts, audit.swaps, audit.roulettes, audit.stacked].every((n) => n > 0)).toBe(true);
  });

  it.each(SEATS)(
    `%i bots play ${SIM_MATCHES} matches to ${TARGET} through the link`,
    async (seats) => {
      h = botTable({
        seats: seats,
        levels: levelsFor(seats, 0),
        // The factory may be called for several engines, but they all report to the one audit of
        // this test.
        engine: () => new AuditedNoMercyEngine(audit),
        targetScore: TARGET,
      });
      // A constant keeps its non-null type inside the callbacks below, which the reassignable h
      // would not.
      const table = h;
      await playMatchesAtTable(table, {
        matches: SIM_MATCHES,
        levels: (m) => levelsFor(seats, m),
        limitMs: 36_000_000,
        each: (result) => {
          expectWon(result.scores, result.winner);
          // Checks the saves as well as the result: each state read back through fromJson must
          // still have the right seat count and the complete deck.
          expectSavesRead(table, NoMercyState.fromJson, (s) => {
            expect(s.seatCount).toBe(seats);
            expect(cardsOf(s)).toBe(DECK);
          });
        },
      });
      expectSoundAudit(audit);
      expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 20);
      expect(table.server.refused).toEqual([]);
    },
    120_000,
  );
});

describe('No Mercy with people at the table', () => {
  let h: TableHarness | null = null;
  let audit: NoMercyAudit;
  onTableClock(57, () => h);
  beforeEach(() => {
    h = null;
    audit = new NoMercyAudit();
  });

  it('two human devices and two bots finish a match, the second device taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      // Both devices' engines share this audit, so states made before and after the takeover are
      // judged together.
      engine: () => new AuditedNoMercyEngine(audit),
      targetScore: TARGET,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // The numbers are seat indexes in the order of the seats list, so bob is 2 because bot-a sits
    // between him and ann. The watch starts before any play.
    const faults = watchViews(table, { ann: 0, bob: 2, wes: -1 });
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      // Before the first play lastPlay is null, its seq reads as undefined, and undefined > 12 is
      // false, so the switch waits for a thirteenth play during a hand in progress.
      halfway: () =>
        bob.view?.['phase'] === 'playing' &&
        ((bob.view['lastPlay'] as JsonObject | null)?.['seq'] as number) > 12,
      limitMs: 36_000_000,
    });
    const saved = NoMercyState.fromJson(left.saved);
    const taken = left.taken as NoMercyState;
    // Scores never fall within a match, so a seat below its saved score would show that the second
    // device had not carried on from the save.
    expect(taken.scores.every((v, i) => v >= saved.scores[i])).toBe(true);
    // Two devices have run this match, yet the server must hold one result, not one from each.
    expect(table.server.results).toHaveLength(1);
    expectWon(table.server.results[0].scores, table.server.results[0].winner);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  it.each([
    [['ann', 'bot-a', 'bob', 'bot-b', 'bot-c', 'bot-d'], { ann: 0, bob: 2 }],
    [['ann', 'bot-a'], { ann: 0 }],
  ])(
    'at %j with a watcher sends each device only its own seat view',
    async (seats, seated) => {
      h = TableHarness.create({
        seats,
        watchers: ['wes'],
        // The bot levels below cover the six-seat row; with two seats just the entry for seat 1
        // has a bot to apply to.
        engine: () => new AuditedNoMercyEngine(audit),
        targetScore: TARGET,
        botLevels: { 1: 'normal', 3: 'hard', 4: 'easy', 5: 'hard' },
      });
      const table = h;
      const people = Object.keys(seated).map((id) => table.device(id));
      const faults = watchViews(table, { ...seated, wes: -1 });
      await playToResult(table, humanPlayers(people), 36_000_000);
      // Dropping the first key leaves out ann, so views are expected for bob and wes in the first
      // row and for wes alone in the second.
      expectViewsTo(table, [...Object.keys(seated).slice(1), 'wes'], 20);
      // Searches the text of each logged message for the two names as keys, at whatever depth they
      // are nested. The allowed key "hand" does not match.
      for (const m of table.relay.log) expect(JSON.stringify(m.message)).not.toMatch(/"(drawPile|hands)":/);
      expect(faults).toEqual([]);
      expectSoundAudit(audit);
      // Holds for all of the watcher's views, whoever is on turn: seat -1 gets no hand, no drawn
      // card and no moves.
      table
        .device('wes')
        .tables.views.forEach((v) =>
          expect([v['seat'], v['hand'], v['drawnCard'], v['playable'], v['canDraw']]).toEqual([
            -1,
            [],
            null,
            [],
            false,
          ]),
        );
    },
    60_000,
  );
});
