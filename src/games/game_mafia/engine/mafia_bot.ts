// Mafia bots: thumbs for every speaker, votes that follow the humans', and the
// night work of their role. A bot reads the whole state but uses only what its
// seat could know, and draws every choice and delay from a seed of the state.
import type { GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { currentSpeaker, currentStep, livingPlayers, stepActors, stepHumans, teamDraw } from './mafia_rules';
import { otherPhaseDelay, seedMod } from './mafia_seed';
import { MafiaRole, type MafiaState } from './mafia_state';

const onTeam = (s: MafiaState, seat: number) => MafiaRole.onMafiaTeam(s.roles[seat]);

/** Whether `me` knows `seat` to be on the mafia team: revealed, or found by my inquiry. */
export function _knownMafia(s: MafiaState, me: number, seat: number): boolean {
  if (s.revealed.has(seat)) return onTeam(s, seat);
  if (s.roles[me] === 'detective') return s.inquiries.some((q) => q.target === seat && q.mafia);
  return false;
}

/** Whether `me` knows `seat` to be on its own side (a detective counts an asked godfather as one). */
export function _knownFriend(s: MafiaState, me: number, seat: number): boolean {
  if (onTeam(s, me)) return onTeam(s, seat);
  if (s.revealed.has(seat)) return !onTeam(s, seat);
  if (s.roles[me] === 'detective') return s.inquiries.some((q) => q.target === seat && !q.mafia);
  return false;
}

/** The most frequent seat, the lowest on a tie; null for none. */
export function _plurality(seats: readonly number[]): number | null {
  const counts = new Map<number, number>();
  let best: number | null = null;
  let bestCount = 0;
  for (const seat of seats) counts.set(seat, (counts.get(seat) ?? 0) + 1);
  for (const [seat, n] of counts)
    if (n > bestCount || (n === bestCount && best != null && seat < best)) {
      best = seat;
      bestCount = n;
    }
  return best;
}

export function _pick(s: MafiaState, seat: number, seats: readonly number[]): number | null {
  return seats.length === 0 ? null : seats[seedMod(s, seat, s.stepIndex, seats.length)];
}

/** A known mafia seat first; else the humans' favourite, never the bot itself or a known friend. */
export function _followVote(
  s: MafiaState,
  votes: ReadonlyMap<number, number>,
  seat: number,
  allowed: readonly number[],
): number | null {
  if (!onTeam(s, seat)) {
    const known = allowed.filter((i) => _knownMafia(s, seat, i)).sort((a, b) => a - b);
    if (known.length > 0) return known[0];
  }
  const follow: number[] = [];
  for (const [voter, target] of votes)
    if (s.human[voter] && target !== seat && allowed.includes(target) && !_knownFriend(s, seat, target))
      follow.push(target);
  return _plurality(follow);
}

/** The team's victim: the human members' choice when any lives, else one pick shared by all bots. */
export function _mafiaTarget(s: MafiaState): number | null {
  const humans = stepHumans(s);
  if (humans.length > 0) {
    const godfather = humans.find((i) => s.roles[i] === 'godfather');
    const chosen = godfather == null ? undefined : s.selections.get(godfather);
    if (chosen != null) return chosen;
    return _plurality(humans.flatMap((i) => s.selections.get(i) ?? []));
  }
  return teamDraw(s);
}

export function _night(s: MafiaState, seat: number): JsonObject | null {
  const step = currentStep(s);
  const role = s.roles[seat];
  if (step == null || s.stepDone || role == null || !MafiaRole.wakesFor(role, step)) return null;
  if (step === 'mafia' && s.day <= 1) return null;
  let choice: number | null;
  switch (step) {
    case 'sniper':
    case 'psychologist':
      return { type: 'hold' };
    case 'mafia':
      choice = _mafiaTarget(s);
      // The humans of the team may pick this very bot, which cannot choose itself: it waits.
      if (choice === seat) return null;
      break;
    case 'lecter':
      choice = _pick(
        s,
        seat,
        stepActors(s, 'mafia').filter((i) => i !== seat || s.lecterSelfLeft > 0),
      );
      break;
    case 'doctor':
      choice = _pick(
        s,
        seat,
        livingPlayers(s).filter((i) => (i !== seat || s.doctorSelfLeft > 0) && !_knownMafia(s, seat, i)),
      );
      break;
    case 'detective':
      choice = _pick(
        s,
        seat,
        livingPlayers(s).filter(
          (i) => i !== seat && !s.revealed.has(i) && !s.inquiries.some((q) => q.target === i),
        ),
      );
      break;
  }
  if (choice == null) return null;
  if (s.selections.get(seat) !== choice) return { type: 'select', target: choice };
  if (!s.approved.has(seat)) return { type: 'approve' };
  return null;
}

/** The bot's next action, or null when it has nothing to do. */
export function botMove(s: MafiaState, seat: number): JsonObject | null {
  if (!(seat >= 0 && seat < s.seatCount) || s.human[seat] || !s.alive[seat] || s.finished) return null;
  switch (s.phase) {
    case 'night':
      return _night(s, seat);
    case 'vote': {
      const v = _followVote(s, s.votes, seat, livingPlayers(s));
      return v === (s.votes.get(seat) ?? null) ? null : { type: 'vote', target: v };
    }
    case 'finalVote': {
      const v = _followVote(s, s.finalVotes, seat, s.candidates);
      return v === (s.finalVotes.get(seat) ?? null) ? null : { type: 'finalVote', target: v };
    }
    case 'day':
    case 'defense':
    case 'lastWords': {
      const speaker = currentSpeaker(s);
      if (speaker == null || speaker === seat || s.reactions.has(seat)) return null;
      const down = seedMod(s, seat, speaker + 13 * s.speakerIndex, 3) === 0;
      return { type: 'react', r: down ? 'down' : 'up' };
    }
    default:
      return null;
  }
}

/** How long a bot waits before acting, from its seed. */
export function botDelay(s: MafiaState, seat: number): number {
  switch (s.phase) {
    case 'day':
    case 'defense':
    case 'lastWords':
      return 3000 + seedMod(s, seat, s.speakerIndex, 9000);
    case 'vote':
    case 'finalVote':
      return 1200 + seedMod(s, seat, 1, 2000);
    default:
      return otherPhaseDelay(s, seat);
  }
}

/** Every mafia bot plays through the engine's fallback; the bot itself decides nothing. */
export const MafiaBot: GameBot = {
  decide: () => null,
};
