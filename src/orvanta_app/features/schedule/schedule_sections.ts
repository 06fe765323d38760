// How the schedules lists sort planned games and tournaments into their sections, and what each
// card of them says.
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Schedule } from '../../../orv_core/models/schedule';
import { AppColors } from '../../../orv_core/theme/colors';
import { resultLine } from './schedule_result';
import { scheduleWhen } from './schedule_time';

/**
 * A new kind also needs a place in `sectionOrder`, or `sortSections` finds no bucket for it, and a
 * case in `sectionTitle`.
 */
export type SectionKind = 'needsYou' | 'live' | 'coming' | 'open' | 'finished';

/** The sections in the order they are shown. */
export const sectionOrder: readonly SectionKind[] = ['needsYou', 'live', 'coming', 'open', 'finished'];

/**
 * The green and gold also colour a card's second line, so a change here reaches further than the
 * role badges.
 */
export const roleColors = {
  gold: AppColors.gold,
  green: '#66BB6A',
  lightBlue: '#4FC3F7',
  lightGrey: '#BDBDBD',
  grey: '#8A8A8A',
} as const;

/** The first section whose rule the schedule meets. */
export function sectionOf(s: Schedule): SectionKind {
  // Has to come first: a plan that is over would otherwise stay under `needsYou` for as long as
  // its invitation or requests are unanswered.
  if (s.status === 'cancelled' || s.status === 'done') return 'finished';
  // Comes before the live check, so a live game that still waits for the user's answer is not
  // hidden among the running ones.
  if (s.me === 'invited' || (s.me === 'host' && s.requests.length > 0)) return 'needsYou';
  if (s.status === 'live') return 'live';
  // Live plans have already returned, so these are still to come. What is left, such as a declined
  // plan or one the user has no part in, falls through to `open`.
  if (s.me === 'host' || s.me === 'player' || s.me === 'viewer' || s.me === 'requested') return 'coming';
  return 'open';
}

/** Set times before open ones, then the earliest first. */
function soonest(a: Schedule, b: Schedule): number {
  // Two plans without a set time still compare by `startsAt` below, which keeps their order
  // steady.
  if (a.timeSet !== b.timeSet) return a.timeSet ? -1 : 1;
  return a.startsAt.getTime() - b.startsAt.getTime();
}

/** Played before cancelled, then the latest first. */
function finished(a: Schedule, b: Schedule): number {
  // Just done and cancelled plans reach this comparison, as `sectionOf` puts no others in the
  // finished section. Equal statuses fall through to the date.
  if (a.status !== b.status) {
    if (a.status === 'done') return -1;
    if (b.status === 'done') return 1;
  }
  return b.startsAt.getTime() - a.startsAt.getTime();
}

export interface Section {
  readonly kind: SectionKind;
  readonly title: string;
  readonly schedules: readonly Schedule[];
}

/**
 * There is no default case, so under strict checks the compiler reports a kind that has no title.
 */
export function sectionTitle(strings: Strings, kind: SectionKind): string {
  const t = ScheduleStrings.of(strings);
  switch (kind) {
    case 'needsYou':
      return t.scheduleNeedsYou;
    case 'live':
      return t.liveNow;
    case 'coming':
      return t.scheduleComing;
    case 'open':
      return t.scheduleOpen;
    case 'finished':
      return t.scheduleFinished;
  }
}

/** The non-empty sections of the schedules, in display order, each sorted. */
export function sortSections(strings: Strings, schedules: readonly Schedule[]): Section[] {
  // Every kind gets its bucket up front, which is what the non-null assertions below rely on. The
  // caller's array is only read, never reordered.
  const buckets = new Map<SectionKind, Schedule[]>(sectionOrder.map((k) => [k, []]));
  for (const s of schedules) buckets.get(sectionOf(s))!.push(s);
  return sectionOrder
    .filter((k) => buckets.get(k)!.length > 0)
    .map((kind) => ({
      kind,
      title: sectionTitle(strings, kind),
      schedules: [...buckets.get(kind)!].sort(kind === 'finished' ? finished : soonest),
    }));
}

/** "<title> · <count>", the count in the language's digits. */
export function sectionHeader(strings: Strings, section: Section): string {
  return `${section.title} · ${strings.digits(section.schedules.length)}`;
}

export interface CardText {
  readonly title: string;
  /** The status text, else the time text. */
  readonly line: string;
  /**
   * Green while the game is live and has no result, else gold.
   */
  readonly lineColor: string;
  readonly info: string;
  readonly badge: { readonly text: string; readonly color: string } | null;
  /**
   * 1 until the plan is over, then 0.85 with a result and 0.55 without, so played games stay
   * easier to read than cancelled ones.
   */
  readonly opacity: number;
}

/** The status text of a card, or null when it has none. */
export function statusText(strings: Strings, s: Schedule): string | null {
  const t = ScheduleStrings.of(strings);
  // The checks run from the most specific text to the plainest. A result wins whatever the status,
  // and the bare live and done texts must stay below the round and champion texts, or those would
  // never show.
  if (s.result !== null) return resultLine(strings, s.result);
  if (s.status === 'scheduled' && s.awaitsStart) return t.waitingToStart;
  // 0 when there is no bracket, which sends a live tournament on to the plain live text.
  const rounds = s.bracket?.rounds.length ?? 0;
  if (s.status === 'live' && s.isTournament && rounds > 0) {
    // Keeps the index within the rounds: with four rounds, a current round of 4 becomes 3 and
    // reads as the fourth of four, and −1 becomes 0.
    const r = Math.min(Math.max(s.bracket!.currentRound, 0), rounds - 1);
    return `${t.liveNow} · ${t.roundOf(r, rounds)}`;
  }
  // Compared with null and not by truthiness, because index 0 is a valid champion. An index
  // outside `units` falls through to the plain done text.
  const champion = s.bracket?.champion ?? null;
  if (s.status === 'done' && champion !== null && s.bracket!.units[champion] !== undefined)
    return t.wonBy(s.bracket!.unitName(champion, strings));
  if (s.status === 'live') return t.liveNow;
  if (s.status === 'cancelled') return t.scheduleCancelled;
  if (s.status === 'done') return t.scheduleDone;
  // A null here makes `cardText` show the time instead.
  return null;
}

export function timeText(strings: Strings, s: Schedule, now: Date): string {
  const t = ScheduleStrings.of(strings);
  if (!s.timeSet) return t.matchNoTime;
  // While a tournament is still scheduled, `startsAt` is worded as the end of sign-up. In any
  // other status the time stands alone.
  if (s.isTournament && s.status === 'scheduled')
    return `${t.signupCloses}: ${scheduleWhen(strings, s.startsAt, now)}`;
  return scheduleWhen(strings, s.startsAt, now);
}

export function roleBadge(strings: Strings, s: Schedule): CardText['badge'] {
  const t = ScheduleStrings.of(strings);
  switch (s.me) {
    case 'host':
      // A host who does not play gets the organizer's label in the same colour.
      return { text: s.hostPlays ? t.roleHost : t.roleOrganizer, color: roleColors.gold };
    case 'player':
      return { text: t.rolePlayer, color: roleColors.green };
    case 'viewer':
      return { text: t.roleViewer, color: roleColors.lightBlue };
    case 'invited':
      return { text: t.roleInvited, color: roleColors.gold };
    case 'requested':
      return { text: t.roleRequested, color: roleColors.lightGrey };
    case 'declined':
      return { text: t.roleDeclined, color: roleColors.grey };
    default:
      return null;
  }
}

export function cardText(strings: Strings, s: Schedule, now: Date = new Date()): CardText {
  const t = ScheduleStrings.of(strings);
  const game = GameNameStrings.of(strings).gameTitle(s.game);
  const title = s.isTournament
    ? `${game} · ${s.isLeague ? t.leagueName : t.knockoutName}`
    : s.tournament !== null
      ? `${game} · ${t.tournamentMatch}`
      : game;
  // Worked out before the time text, which is built only when this is null.
  const status = statusText(strings, s);
  const info: string[] = [];
  // The parts are joined in the order they are pushed. A host is not told who hosts, and gets the
  // number of requests last, as in "1/4 seats · 1 watching · Asking to join 2".
  if (s.me !== 'host') info.push(t.hostedBy(s.host.displayName));
  info.push(s.isTournament ? t.entrantsCount(s.entrants.length) : t.seatsFilled(s.players.length, s.seats));
  if (s.viewers.length > 0) info.push(t.watchingCount(s.viewers.length));
  if (s.me === 'host' && s.requests.length > 0)
    info.push(`${t.scheduleRequests} ${strings.digits(s.requests.length)}`);
  return {
    title,
    line: status ?? timeText(strings, s, now),
    lineColor: s.status === 'live' && s.result === null ? roleColors.green : roleColors.gold,
    info: info.join(' · '),
    badge: roleBadge(strings, s),
    opacity: s.isOver ? (s.result !== null ? 0.85 : 0.55) : 1,
  };
}

/** The tour target of a list's new button. */
export function newButtonId(game: string | null, tournaments: boolean): string {
  // Only whether a game is given matters, not which one: `hokm` without tournaments gives
  // `lobby.planned.new`, and null with tournaments gives `tournaments.new`.
  return `${game !== null ? 'lobby.' : ''}${tournaments ? 'tournaments' : 'planned'}.new`;
}
