// A night step whose role holders are all dead, against one whose holder lives: bot matches
// played straight on the engine, timed as the table host times them, with every view a watcher
// and a sleeping seat get recorded through each step. With the roles of the dead hidden, the two
// must not be told apart by their views or by when they end; with them shown, an empty step keeps
// its short pause. MAFIA_EMPTY_STEP_MATCHES sets how many matches are played per setting.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { MafiaEngine } from './mafia_engine';
import { currentStep, stepActors } from './mafia_rules';
import type { MafiaState, MafiaStep } from './mafia_state';
import { playMafiaMatch } from './testing/mafia_match';

const MATCHES = Number(process.env.MAFIA_EMPTY_STEP_MATCHES ?? 60);

/** One night step as the table lived it. */
interface StepRun {
  readonly step: MafiaStep;
  readonly empty: boolean;
  readonly length: number;
  /** When it ended, after its start. */
  readonly endsAfter: number;
  /** The different views a watcher and a sleeping seat were sent, times taken from the step's start. */
  readonly views: JsonObject[];
}

/** The view with its times counted from the step's start, and without what tells matches apart. */
function stepFields(v: JsonObject, start: number): JsonObject {
  const {
    players: _p,
    lastNight: _l,
    lastVerdict: _v,
    seatCount: _n,
    settings: _s,
    day: _d,
    me: _m,
    ...rest
  } = v;
  for (const k of ['phaseStartMs', 'deadlineMs', 'stampMs']) rest[k] = (v[k] as number) - start;
  return rest;
}

/** A living seat asleep in the step that knows nothing of its holder: the lowest living citizen. */
function sleeper(s: MafiaState): number {
  return s.roles.findIndex((r, i) => r === 'citizen' && s.alive[i]);
}

function nightSteps(revealRoles: boolean): StepRun[] {
  const runs: StepRun[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const shuffle = seededRandom(400 + i);
    const engine = new MafiaEngine((xs) => secureShuffle(xs, shuffle));
    let open: {
      key: string;
      step: MafiaStep;
      empty: boolean;
      start: number;
      length: number;
      seen: Set<string>;
      views: JsonObject[];
    } | null = null;
    const close = (at: number) => {
      if (open)
        runs.push({
          step: open.step,
          empty: open.empty,
          length: open.length,
          endsAfter: at - open.start,
          views: open.views,
        });
      open = null;
    };
    playMafiaMatch(engine, {
      seats: 8 + (i % 5),
      humans: [],
      random: seededRandom(900 + i),
      revealRoles,
      onChange: (s) => {
        const step = currentStep(s);
        const key = step == null ? null : `${s.day}:${s.stepIndex}`;
        if (open && open.key !== key) close(s.phaseStartMs);
        if (step == null || key == null || step === 'mafia') return;
        if (!open) {
          const o = {
            key,
            step,
            empty: stepActors(s, step).length === 0,
            start: s.phaseStartMs,
            length: s.deadlineMs - s.phaseStartMs,
            seen: new Set<string>(),
            views: [] as JsonObject[],
          };
          open = o;
        }
        const o = open!;
        for (const seat of [-1, sleeper(s)]) {
          const fields = stepFields(engine.viewFor(s, seat), o.start);
          const text = JSON.stringify(fields);
          if (!o.seen.has(text)) {
            o.seen.add(text);
            o.views.push(fields);
          }
        }
      },
    });
  }
  return runs;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

describe('a night step whose role holders are dead', () => {
  const hidden = nightSteps(false);

  it.each<[MafiaStep, number]>([
    ['doctor', 2],
    ['detective', 2],
    ['sniper', 1],
  ])('with the roles of the dead hidden, a %s step looks and ends as a live one', (step, moves) => {
    const live = hidden.filter((r) => r.step === step && !r.empty);
    const empty = hidden.filter((r) => r.step === step && r.empty);
    expect(live.length).toBeGreaterThan(10);
    expect(empty.length).toBeGreaterThan(10);
    // the same deadline, and the same views: those of the step's start, which no move changes
    expect(new Set(empty.map((r) => r.length))).toEqual(new Set([25_000]));
    expect(new Set(live.map((r) => r.length))).toEqual(new Set([25_000]));
    const shape = (r: StepRun) => r.views;
    const liveShapes = new Set(live.map((r) => JSON.stringify(shape(r))));
    const strange = empty.filter((r) => !liveShapes.has(JSON.stringify(shape(r))));
    expect(strange.map((r) => r.views)).toEqual([]);
    // a watcher's view and a sleeping seat's (one, where they are alike), each at the start only:
    // the moves change neither
    expect(Math.max(...[...empty, ...live].map((r) => r.views.length))).toBe(2);
    // ends drawn from one spread: `moves` bot delays of 1500 to 3999 ms, then the 2000 ms grace
    const ends = (rs: StepRun[]) => rs.map((r) => r.endsAfter).filter((t) => t < 25_000);
    for (const rs of [live, empty]) {
      const e = ends(rs);
      expect(e.length).toBeGreaterThan(rs.length * 0.9);
      expect(Math.min(...e)).toBeGreaterThanOrEqual(moves * 1500 + 2000);
      expect(Math.max(...e)).toBeLessThanOrEqual(moves * 3999 + 2000);
      expect(new Set(e).size).toBeGreaterThan(3);
    }
    expect(Math.abs(mean(ends(empty)) - mean(ends(live)))).toBeLessThan(moves * 600);
  });

  it('with the roles of the dead shown, an empty step is a pause of 6 to 11 s that ends at its deadline', () => {
    const shown = nightSteps(true).filter((r) => r.empty);
    expect(shown.length).toBeGreaterThan(10);
    for (const r of shown) {
      expect(r.length).toBeGreaterThanOrEqual(6000);
      expect(r.length).toBeLessThanOrEqual(11_000);
      expect(r.endsAfter).toBe(r.length);
    }
  });
});
