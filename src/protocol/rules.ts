// The limits that the app's screens offer and the server holds alike. Each is written once, here,
// so that a screen and the server cannot come to differ about it. Times are in milliseconds.
import { isBotId } from './bots';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The longest display name, in the UTF-16 units a text field counts. */
export const DISPLAY_NAME_MAX = 64;

/** A field shows its count once its text is this close to its limit. */
export const COUNT_SHOWN_WITHIN = 10;

/** A message can be edited for this long after it was sent. */
export const EDIT_WINDOW_MS = 15 * MINUTE_MS;

/** Whether a message sent at `sentAtMs` can still be edited at `nowMs` (at exactly the window's end, no longer). */
export function editWindowOpen(sentAtMs: number, nowMs: number): boolean {
  return nowMs - sentAtMs < EDIT_WINDOW_MS;
}

/** The host may open the table of a planned game this long before its start. */
export const OPEN_TABLE_EARLY_MS = 30 * MINUTE_MS;

export interface PlanTime {
  readonly startsAtMs: number;
  /** The plan has a start time (a tournament game may wait for one). */
  readonly timeSet: boolean;
  /** The plan is a game of a tournament. */
  readonly inTournament: boolean;
}

/**
 * Whether the table of a planned game may be opened at `nowMs`: from half an hour before a set
 * start; a tournament's game, and a plan without a time, at any time.
 */
export function tableOpensAt(p: PlanTime, nowMs: number): boolean {
  if (!p.timeSet || p.inTournament) return true;
  return nowMs >= p.startsAtMs - OPEN_TABLE_EARLY_MS;
}

/** A tournament's sign-up closes at most this far after now. */
export const SIGNUP_LIMIT_MS = 14 * DAY_MS;

/** A tournament's last round starts at most this far after now. */
export const LAST_ROUND_LIMIT_MS = 30 * DAY_MS;

/** The hours between the starts of two rounds that an organiser may choose. */
export const ROUND_GAP_HOURS: readonly number[] = [3, 24, 48, 168];

/** A league at tables of three or more sides plays 1 to this many rounds. */
export const MAX_LEAGUE_ROUNDS = 8;

/** A tournament match, as the server keeps it and the app reads it. */
export interface MatchFacts {
  readonly units: readonly number[];
  readonly from: readonly number[];
  readonly number: number | null;
  readonly winner: number | null;
  readonly points: readonly number[] | null;
  /** The planned game that plays the match, once there is one. */
  readonly scheduleId: string | null;
  /** The status of that game. */
  readonly status: string | null;
}

/** A free pass, not a game. */
export function isByeMatch(m: MatchFacts): boolean {
  return m.units.length < 2 && m.from.length === 0 && m.number === null;
}

/** Decided: it has a winner or points. */
export function isSettledMatch(m: MatchFacts): boolean {
  return m.winner !== null || m.points !== null;
}

/** Waits for the winners of earlier matches. */
export function isWaitingMatch(m: MatchFacts): boolean {
  return m.from.length > 0;
}

/**
 * Whether the organiser may set the match's time: never for a bye or a decided match; a match
 * with a game while that game is still only planned; one without a game while it waits for its sides.
 */
export function canTimeMatch(m: MatchFacts): boolean {
  if (isByeMatch(m) || isSettledMatch(m)) return false;
  if (m.scheduleId !== null) return m.status === 'scheduled';
  return isWaitingMatch(m);
}

/** The bot that partners whoever is left over when the players do not make whole pairs. */
export const STRONGEST_BOT_PARTNER = 'bot-level-hard';

/** Whether a tournament of this game plays in pairs: a team game of two teams of two. */
export function tournamentInPairs(teams: boolean, seats: number): boolean {
  return teams && Math.trunc(seats / 2) === 2;
}

/**
 * The sides a tournament starts with: in pairs, every pair whose people are still in (a bot
 * partner counts as in), then the rest two by two in the order `shuffle` gives them, the one left
 * over with the strongest bot; otherwise one side per entrant.
 */
export function tournamentSides(
  entrants: readonly string[],
  pairs: readonly (readonly [string, string])[],
  inPairs: boolean,
  shuffle: (ids: string[]) => string[] = (ids) => ids,
): string[][] {
  if (!inPairs) return entrants.map((u) => [u]);
  const inIt = (u: string) => entrants.includes(u) || isBotId(u);
  const kept = pairs.filter(([a, b]) => inIt(a) && inIt(b));
  const paired = new Set(kept.flat());
  const alone = shuffle(entrants.filter((u) => !paired.has(u)));
  if (alone.length % 2 === 1) alone.push(STRONGEST_BOT_PARTNER);
  const sides = kept.map((p) => [...p]);
  for (let i = 0; i < alone.length; i += 2) sides.push([alone[i]!, alone[i + 1]!]);
  return sides;
}
