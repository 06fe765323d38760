// What a mafia night tells the other devices of a role that acts: nothing. A table takes over a
// match saved as the detective's step of its second night begins, twice from one clock: in one
// run the detective (a person) picks a seat, in the other nobody acts. Every other person's device
// (the host's own screen, a sleeping follower and a watcher) must be told the very same things,
// message for message, until the step ends.
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { TableHarness, onTableClock } from '../../../orv_game_sdk/table/testing/table_harness';
import { relayHeard } from '../../../orv_game_sdk/table/testing/table_play';
import { seededRandom } from '../../../platform/random';
import { MafiaEngine } from './mafia_engine';
import { currentStep, stepActors } from './mafia_rules';
import type { MafiaState } from './mafia_state';
import { playMafiaMatch } from './testing/mafia_match';

const SEATS = 8;

interface Saved {
  readonly json: JsonObject;
  readonly startMs: number;
  readonly detective: number;
  /** Two living citizens asleep in the step, for ann and cid. */
  readonly sleepers: [number, number];
  readonly target: number;
}

/** A bot match's state as its second night's detective step begins. */
function detectiveStep(): Saved {
  const engine = new MafiaEngine((xs) => secureShuffle(xs, seededRandom(77)));
  let saved: Saved | null = null;
  playMafiaMatch(engine, {
    seats: SEATS,
    humans: [],
    random: seededRandom(78),
    onChange: (s) => {
      if (saved != null || currentStep(s) !== 'detective' || s.day < 2) return;
      const [detective] = stepActors(s, 'detective');
      const citizens = s.roles.flatMap((r, i) => (r === 'citizen' && s.alive[i] ? [i] : []));
      if (detective == null || citizens.length < 3) return;
      saved = {
        json: engine.encodeState(s),
        startMs: s.phaseStartMs,
        detective,
        sleepers: [citizens[0], citizens[1]],
        target: citizens[2],
      };
    },
  });
  if (saved == null) throw new Error('the match had no second-night detective step');
  return saved;
}

interface Step {
  readonly heard: Record<string, JsonObject[]>;
  readonly shown: JsonObject[];
}

async function step(saved: Saved, detectiveActs: boolean): Promise<Step> {
  vi.setSystemTime(saved.startMs + 5);
  const seats = Array.from({ length: SEATS }, (_, i) => `bot-${i}`);
  seats[saved.sleepers[0]] = 'ann';
  seats[saved.detective] = 'bob';
  seats[saved.sleepers[1]] = 'cid';
  const h = TableHarness.create({
    seats,
    watchers: ['wes'],
    status: 'waiting',
    engine: () => new MafiaEngine(),
  });
  try {
    const ann = h.device('ann');
    const heard = relayHeard(h, ['cid', 'wes']);
    h.server.savedState = saved.json;
    h.server.update({ status: 'playing' });
    await vi.advanceTimersByTimeAsync(1);
    const state = () => ann.link.gameState as MafiaState;
    expect(currentStep(state())).toBe('detective');
    for (let t = 0; t < 60_000 && currentStep(state()) === 'detective'; t += 100) {
      if (t === 3000 && detectiveActs) void h.device('bob').act({ type: 'select', target: saved.target });
      await vi.advanceTimersByTimeAsync(100);
      if (t === 3000)
        expect(state().selections.get(saved.detective) ?? null).toBe(detectiveActs ? saved.target : null);
    }
    expect(currentStep(state())).not.toBe('detective');
    // What came while the step lasted, up to the first view of what follows it.
    const during = <T>(xs: T[], view: (x: T) => JsonObject): T[] => {
      const end = xs.findIndex((x) => view(x)['step'] !== 'detective');
      return end < 0 ? xs : xs.slice(0, end);
    };
    return {
      heard: Object.fromEntries(
        Object.entries(heard()).map(([id, ms]) => [id, during(ms, (m) => m['v'] as JsonObject)]),
      ),
      shown: during(ann.tables.views, (v) => v),
    };
  } finally {
    h.dispose();
    vi.clearAllTimers();
  }
}

describe('a mafia night on the wire', () => {
  onTableClock(3, () => null);

  it('tells nobody but the detective whether the detective picked a seat', async () => {
    const saved = detectiveStep();
    const acted = await step(saved, true);
    const idle = await step(saved, false);
    for (const id of ['cid', 'wes']) {
      expect(acted.heard[id].length, id).toBeGreaterThan(0);
      expect(acted.heard[id], id).toEqual(idle.heard[id]);
    }
    expect(acted.shown.length).toBeGreaterThan(0);
    expect(acted.shown).toEqual(idle.shown);
  });
});
