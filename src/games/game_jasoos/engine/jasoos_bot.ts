// Spy-table bots: they are never the spy, never asked and never ask; they only vote, following the
// persons at the table. A bot holds nothing and decides nothing of its own: the host plays a bot
// seat through the engine's fallback move, after the seat's delay.
import { GameBot, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { JASOOS_PHASES, accuseVoters, isPerson, type JasoosState } from './jasoos_state';

/** The bot of every level: all its moves come from the engine's fallback. */
export class JasoosBot extends GameBot {
  decide(_view: JsonObject, _seat: number): JsonObject | null {
    return null;
  }
}

export const JASOOS_BOT = new JasoosBot();

/** The seat the persons suspect most, the lowest on a tie; null while no person has chosen. */
function followSuspect(s: JasoosState): number | null {
  const counts = new Map<number, number>();
  for (const [voter, suspect] of s.finalVotes)
    if (isPerson(s, voter)) counts.set(suspect, (counts.get(suspect) ?? 0) + 1);
  let best: number | null = null;
  for (const [seat, c] of counts)
    if (best == null || c > counts.get(best)! || (c === counts.get(best)! && seat < best)) best = seat;
  return best;
}

/** A bot's vote on the accusation: what most persons say, no on a tie; null while they wait. */
function accuseVote(s: JasoosState): boolean | null {
  const voters = accuseVoters(s).filter((v) => isPerson(s, v));
  const others = voters.filter((v) => v !== s.accuser && s.accVotes.has(v));
  if (others.length === 0 && !voters.every((v) => s.accVotes.has(v))) return null;
  let yes = 0;
  let no = 0;
  for (const v of voters) {
    const vote = s.accVotes.get(v);
    if (vote === true) yes++;
    else if (vote === false) no++;
  }
  return yes > no;
}

/** The move of the bot in `seat`, or null. */
export function botMove(s: JasoosState, seat: number): JsonObject | null {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount || isPerson(s, seat) || s.finished)
    return null;
  if (s.phase === 'finalVote') {
    const suspect = followSuspect(s);
    const mine = s.finalVotes.get(seat) ?? null;
    return suspect !== mine ? { type: 'suspect', target: suspect } : null;
  }
  if (s.phase === 'accuse' && seat !== s.accused) {
    const vote = accuseVote(s);
    return vote != null && vote !== s.accVotes.get(seat) ? { type: 'vote', yes: vote } : null;
  }
  return null;
}

/** How long the host waits before a bot's move: 1200..3199 ms, fixed by round, seat and phase. */
export function botDelay(s: JasoosState, seat: number): number {
  const seed = Math.abs((s.round + 1) * 7919 + seat * 104729 + JASOOS_PHASES.indexOf(s.phase) * 1299709);
  return 1200 + (seed % 2000);
}
