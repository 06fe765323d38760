// Mus played headless: bots straight on the engine, bots and people through the local table link
// on an in-memory room with every engine call audited, a host leaving halfway, and every view on
// the wire held against the receiver's own seat, with a watcher on team 0's side. MUS_SIM_MATCHES
// sets how many bot matches each run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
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
import { MusBot } from './mus_bot';
import { MusEngine } from './mus_engine';
import { MusState } from './mus_state';
import { AuditedMusEngine, MusAudit, viewLeaks } from './testing/mus_audit';

const SIM_MATCHES = Number(process.env.MUS_SIM_MATCHES ?? 4);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard', 'hard'];
/**
 * Turns the list by one seat per match: match 1 gives normal, hard, hard, easy, and match 4 is
 * back at the start.
 */
const levelsOf = (m: number) => LEVELS.map((_, i) => LEVELS[(i + m) % 4]);

/** Human devices answer as a normal bot would, from their own views only, and say ready between hands. */
const humanPlayers = (devices: Device[]) =>
  viewPlayers(devices, (d) => new MusBot('normal', seededRandom(d.id.length)), 'hand-over');

/**
 * The loser must be below the target, so a match in which both teams reached it fails here.
 */
const expectWon = (scores: readonly number[], winner: number, target: number) => {
  expect(scores[winner]).toBeGreaterThanOrEqual(target);
  expect(scores[1 - winner]).toBeLessThan(target);
};

describe('Mus through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: MusAudit;
  // The harness is made inside each test, after this call, so it is passed as a function that
  // reads `h` when needed.
  onTableClock(51, () => h);
  beforeEach(() => {
    h = null;
    // The tests compare the counters with absolute numbers, so a count carried over from an
    // earlier test would spoil them.
    audit = new MusAudit();
  });

  it(`bots at mixed levels play ${SIM_MATCHES * 2} matches straight on the engine`, () => {
    const engine = new AuditedMusEngine(audit);
    for (let m = 0; m < SIM_MATCHES * 2; m++) {
      // Even matches go to 40 and odd ones to 30, so `expectWon` below takes the target from the
      // state and not from a constant.
      const r = playBotMatch(engine, levelsOf(m), {
        targetScore: m % 2 === 0 ? 40 : 30,
        onState: readsBack(engine, audit.faults, { read: MusState.fromJson }),
      });
      expect(r.fallbacks).toBe(0);
      expectWon(r.state.scores, r.state.matchWinner!, r.state.target);
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // The audit counts a hand when the phase changes to hand-over or match-over. With the default
    // of 4 this asks for more than 8 hands in 8 matches, so at least one match must have gone past
    // its first hand.
    expect(audit.hands).toBeGreaterThan(SIM_MATCHES * 2);
  });

  it(`bots at mixed levels play ${SIM_MATCHES} matches to 40 through the link`, async () => {
    const ids = ['bot-0', 'bot-1', 'bot-2', 'bot-3'];
    const table = botTable({
      seats: ids,
      // Every engine this makes reports to the one audit, so its counts and faults cover the whole
      // table.
      engine: () => new AuditedMusEngine(audit),
      targetScore: 40,
    });
    h = table;
    await playMatchesAtTable(table, {
      matches: SIM_MATCHES,
      levels: (m) => levelsOf(m),
      limitMs: 36_000_000,
      each: (result) => {
        expectWon(result.scores, result.winner, 40);
        expectSavesRead(table, MusState.fromJson);
      },
    });
    expect(table.server.refused).toEqual([]);
    expectSoundAudit(audit);
    // Guards against an audit that saw nothing, whose empty fault list would prove nothing.
    expect(audit.actions).toBeGreaterThan(SIM_MATCHES * 10);
  });

  it('two people and two bots finish a match, the second person taking over halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'bot-b'],
      watchers: ['wes'],
      engine: () => new AuditedMusEngine(audit),
      targetScore: 40,
      botLevels: { 1: 'easy', 3: 'hard' },
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    // Seats follow the order of `seats` above, and the watcher is -1. An id not listed becomes -9
    // below, which `viewLeaks` treats as unseated: all four hands are hidden from it and no sign
    // is allowed.
    const seatOf: Record<string, number> = { ann: 0, bob: 2, wes: -1 };
    // A plain engine is used here, so whatever the watch does with it adds nothing to the audit's
    // counts.
    const faults = watchRelayViews(table, new MusEngine(), (id) => seatOf[id] ?? -9, viewLeaks);
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: humanPlayers([ann, bob]),
      halfway: () => audit.actions >= 10,
      limitMs: 36_000_000,
    });
    const saved = MusState.fromJson(left.saved);
    // The match taken over may have moved on from the save, but must not be in an earlier hand.
    expect((left.taken as MusState).handNo).toBeGreaterThanOrEqual(saved.handNo);
    // Either team may win, so only the higher score is checked.
    expect(Math.max(...table.server.results[0].scores)).toBeGreaterThanOrEqual(40);
    expectSoundAudit(audit);
    expect(faults).toEqual([]);
  });

  it('with people, bots and a watcher sends each device only its own seat view', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-a', 'bob', 'cid'],
      watchers: ['wes'],
      engine: () => new AuditedMusEngine(audit),
      targetScore: 40,
      botLevels: { 1: 'hard' },
    });
    // `h` can be null again as far as the type checker knows inside callbacks, while this constant
    // keeps the narrowed type.
    const table = h;
    const people = ['ann', 'bob', 'cid'].map((id) => table.device(id));
    const seatOf: Record<string, number> = { ann: 0, bob: 2, cid: 3, wes: -1 };
    const faults = watchRelayViews(table, new MusEngine(), (id) => seatOf[id] ?? -9, viewLeaks);
    const play = humanPlayers(people);
    // People make signs too, so that the audit has signs to keep from the other team.
    const signs = () => {
      play();
      for (const [d, sign] of [
        [people[0], 'duples'],
        [people[2], 'j31'],
      ] as const) {
        const v = d.view;
        // A sign is sent only while the view does not show it yet, so it is not repeated on each
        // pass, and not once the hand or match is over.
        if (v != null && v['mySena'] !== sign && v['phase'] !== 'hand-over' && v['phase'] !== 'match-over')
          void d.act({ type: 'sena', sign });
      }
    };
    await playToResult(table, signs, 36_000_000);
    const views = expectViewsTo(table, ['bob', 'cid', 'wes'], 10);
    // Proves that a sign really travelled in a view. Without it the empty fault lists would say
    // nothing about signs.
    expect(views.some((m) => (m.message['v'] as { mySena?: unknown })?.mySena === 'j31')).toBe(true);
    expect(faults).toEqual([]);
    expect(audit.faults).toEqual([]);
    // The watcher's views must keep every private key empty throughout, even after a hand ends,
    // when `viewLeaks` no longer looks for hidden cards.
    for (const v of table.device('wes').tables.views)
      expect([v['seat'], v['hand'], v['mySena'], v['partnerSena'], v['myDiscard']]).toEqual([
        -1,
        [],
        null,
        null,
        null,
      ]);
  });
});
