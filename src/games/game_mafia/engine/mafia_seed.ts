// The seed of the mafia bots: every choice and delay of a bot is a pure function of the state,
// so the same situation always gives the same move at the same pace.
import { botSeedMod } from '../../../orv_game_sdk/engine/bot_seed';
import type { MafiaState } from './mafia_state';

/** |(day + 1) × 7919 + seat × 104729 + salt × 1299709| in 64-bit integers, reduced modulo `m`. */
export function seedMod(s: MafiaState, seat: number, salt: number, m: number): number {
  return botSeedMod(s.day, seat, salt, m);
}

/** A bot's wait before a move outside the talks and votes (every night move): this, and up to `span` more. */
export const OTHER_PHASE_DELAY = { least: 1500, span: 2500 } as const;

export function otherPhaseDelay(s: MafiaState, seat: number): number {
  return OTHER_PHASE_DELAY.least + seedMod(s, seat, 2, OTHER_PHASE_DELAY.span);
}
