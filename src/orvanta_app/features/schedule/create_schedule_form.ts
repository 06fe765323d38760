// The rules of the planning form: its first values, which games it offers, the kind a tournament
// takes by default, and the checks "Send it" makes before anything is sent.
import { SIGNUP_LIMIT_MS } from '../../../protocol/rules';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { gameRules, rulesFor, versionAtLeast } from '../../../orv_core/models/game_catalogue';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import type { NewSchedule } from '../../../orv_core/api/rest_client';
import { twoHoursOn } from './schedule_time';

/** The games built into the app: those with a rules row. */
const builtIn: ReadonlySet<string> = new Set(gameRules.map((r) => r.game));

/** Games never offered for tournaments. */
export const noTournamentGames: ReadonlySet<string> = new Set(['mafia', 'werewolf', 'jasoos', 'doppelkopf']);

/** The default start of a plan: today at the current hour plus two, minute 0. */
export const tonight = twoHoursOn;

/** The close of a sign-up `days` after today at the current hour, one hour earlier past the limit. */
export function signupFor(days: number, now: Date = new Date()): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, now.getHours(), 0);
  if (at.getTime() > now.getTime() + SIGNUP_LIMIT_MS) at.setHours(at.getHours() - 1);
  return at;
}

/** Knockout for team games and games of at most two seats, else by score. */
export function kindFor(game: string, seats: number): 'knockout' | 'league' {
  return rulesFor(game).teams || seats <= 2 ? 'knockout' : 'league';
}

/** The catalogue entries the game chooser offers, in the server's order. */
export function offeredGames(games: readonly GameInfo[], tournament: boolean): GameInfo[] {
  return games.filter(
    (g) =>
      builtIn.has(g.id) &&
      g.enabled &&
      !g.comingSoon &&
      versionAtLeast(g.minAppVersion) &&
      rulesFor(g.id).seatSizes.some((n) => n >= 2) &&
      !(tournament && noTournamentGames.has(g.id)),
  );
}

export interface PlanForm {
  readonly game: string;
  readonly seats: number;
  readonly target: number;
  readonly at: Date;
  readonly audience: 'invited' | 'friends';
  readonly policy: 'approve' | 'auto';
  readonly hostPlays: boolean;
  readonly format: 'game' | 'knockout' | 'league';
  readonly invite: ReadonlySet<string>;
  readonly note: string;
}

/** The first values of the form for a game (or Hokm) and kind. */
export function initialForm(
  game: string | null,
  tournament: boolean,
  invite: ReadonlySet<string>,
  now: Date = new Date(),
): PlanForm {
  const id = game ?? 'hokm';
  const rules = rulesFor(id);
  return {
    game: id,
    seats: rules.seats,
    target: rules.defaultTargetScore,
    at: tournament ? signupFor(7, now) : tonight(now),
    audience: tournament ? 'friends' : 'invited',
    policy: tournament ? 'auto' : 'approve',
    hostPlays: true,
    format: tournament ? kindFor(id, rules.seats) : 'game',
    invite: new Set(invite),
    note: '',
  };
}

/** The seat count that counts: the chosen one when the game offers several, else its default. */
export function seatCountOf(f: PlanForm): number {
  const rules = rulesFor(f.game);
  return rules.seatSizes.length > 1 ? f.seats : rules.seats;
}

/** The text of the first check that fails, or null when the form may be sent. */
export function refusal(strings: Strings, f: PlanForm, now: Date = new Date()): string | null {
  const t = ScheduleStrings.of(strings);
  if (f.at.getTime() <= now.getTime()) return t.pickFutureTime;
  if (f.format !== 'game' && f.at.getTime() > now.getTime() + SIGNUP_LIMIT_MS) return t.signupHint;
  if (f.audience === 'invited' && f.invite.size === 0) return t.inviteSomeone;
  return null;
}

/** What the form sends to create the schedule. */
export function newScheduleOf(f: PlanForm): NewSchedule {
  const note = f.note.trim();
  return {
    audience: f.audience,
    format: f.format,
    game: f.game,
    hostPlays: f.hostPlays,
    invite: [...f.invite],
    joinPolicy: f.policy,
    note: note === '' ? null : note,
    seats: rulesFor(f.game).seatSizes.length > 1 ? f.seats : null,
    startsAt: f.at,
    targetScore: f.target,
  };
}
