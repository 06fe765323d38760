// Test support for the dice simulation: a recording sound port, a board of checkers, and a
// runner that drives a throw frame by frame on a fake clock.
//
//   const sounds = recordingSounds();
//   const run = throwDice({ values: [3, 5], sounds }, 7);   // seed 7
//   run.untilRest((state) => ...);                           // called after every frame
//   expect(run.state.dice.map((d) => d.face)).toEqual([3, 5]);
import { FakeClock } from '../../../../toolkit/ticker';
import { seededRandom } from '../../../../platform/random';
import { ThrownDiceState } from '../thrown_dice_state';
import type { DiceSoundPort, ThrownDiceConfig } from '../thrown_dice_state';
import type { Point } from '../dice_geometry';

export interface RecordingSounds extends DiceSoundPort {
  /** [seconds, strength] of every cue asked for. */
  readonly cues: [number, number][];
  /** Simulation clock at every cue played. */
  readonly plays: number[];
  readonly knocks: number[];
}

export function recordingSounds(clockOf: () => number = () => NaN): RecordingSounds {
  const cues: [number, number][] = [];
  const plays: number[] = [];
  const knocks: number[] = [];
  return {
    cues,
    plays,
    knocks,
    cue: (seconds, strength) => {
      cues.push([seconds, strength]);
      return { play: () => plays.push(clockOf()) };
    },
    knock: (x) => knocks.push(x),
  };
}

/** Die size 40 in an area of 11 × 7.5 die sizes at (20, 10). */
export const area = { left: 20, top: 10, width: 440, height: 300 };
export const dieSize = 40;

/** Thirty checkers of radius 16 in six rows of five, as on a backgammon board. */
export function checkers(): Point[] {
  const pieces: Point[] = [];
  for (let i = 0; i < 30; i++) {
    const col = i % 5;
    const row = Math.floor(i / 5) % 3;
    const top = i < 15;
    pieces.push({
      x: area.left + 60 + col * 80,
      y: top ? area.top + 30 + row * 40 : area.top + 270 - row * 40,
    });
  }
  return pieces;
}

/** Twenty pieces of radius 20 in a grid 2 die sizes apart: dice often stop against one. */
export function pegs(): Point[] {
  const pieces: Point[] = [];
  for (let x = 1; x < 11; x += 2)
    for (let y = 1; y < 7.5; y += 2) pieces.push({ x: area.left + x * dieSize, y: area.top + y * dieSize });
  return pieces;
}

export interface DiceRun {
  readonly state: ThrownDiceState;
  readonly clock: FakeClock;
  readonly sounds: RecordingSounds;
  /** Frames of 16 ms until every die rests (at most `maxFrames`); `each` runs after every frame. */
  untilRest(each?: (s: ThrownDiceState) => void, maxFrames?: number): number;
}

export function throwDice(
  config: Partial<ThrownDiceConfig> & { values: readonly number[] },
  seed: number,
): DiceRun {
  const clock = new FakeClock();
  let state: ThrownDiceState | null = null;
  const sounds = recordingSounds(() => state?.clock ?? NaN);
  state = new ThrownDiceState(
    { rollKey: 'r1', area, dieSize, sounds, ...config },
    { random: seededRandom(seed), clock },
  );
  const s = state;
  return {
    state: s,
    clock,
    sounds,
    untilRest(each, maxFrames = 600) {
      let frames = 0;
      while (s.running && frames < maxFrames) {
        clock.advance(16, 16);
        frames++;
        each?.(s);
      }
      return frames;
    },
  };
}
