// One seat's view of an air-hockey match: the rink turned so that the seat plays
// from the bottom (its goal at y 1.8), its own score first.
import type { HockeyEvent } from '../sim/hockey_sim_physics';

export type { HockeyEvent };

export type HockeyPhase = 'countdown' | 'play' | 'goal' | 'match-over';

export const HockeyTable = {
  width: 1.0,
  length: 1.8,
  goalHalfWidth: 0.19,
  puckRadius: 0.045,
  malletRadius: 0.075,
} as const;

export interface HockeyPoint {
  readonly x: number;
  readonly y: number;
}

export interface HockeyPuck extends HockeyPoint {
  readonly vx: number;
  readonly vy: number;
}

export class HockeyView {
  readonly table = HockeyTable;

  constructor(
    readonly phase: HockeyPhase,
    readonly phaseMs: number,
    readonly puck: HockeyPuck,
    readonly me: HockeyPoint,
    readonly them: HockeyPoint,
    /** Mine first. */
    readonly scores: readonly [number, number],
    readonly targetScore: number,
    readonly iWon: boolean | null,
    readonly iScoredLast: boolean | null,
    readonly events: readonly HockeyEvent[],
    readonly seq: number,
  ) {}

  get isOver(): boolean {
    return this.phase === 'match-over';
  }
}
