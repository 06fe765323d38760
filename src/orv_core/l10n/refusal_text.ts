// A failure in the words of the app's language: the code picks the text. On the app's screens a
// failure without words reads as a plain "That did not work"; at a table a refusal without words
// keeps its own text, the words of a server-run game.
import type { ErrorCode } from '../../protocol/errors';
import { appStrings } from './locale_state';
import type { Strings } from './strings';
import { ChatStrings } from './strings/chats';
import { RefusalStrings } from './strings/refusals';
import { ScheduleStrings } from './strings/schedule';

const r = (s: Strings) => RefusalStrings.of(s);
const plan = (s: Strings) => ScheduleStrings.of(s);

const WORDS: Partial<Record<ErrorCode, (s: Strings) => string>> = {
  'edit-window-closed': (s) => r(s).refuseEditWindow,
  'plan-not-open-yet': (s) => plan(s).tableOpensEarly,
  'time-in-past': (s) => plan(s).pickFutureTime,
  'signup-too-long': (s) => plan(s).signupHint,
  'signup-closed': (s) => r(s).refuseSignupClosed,
  'set-by-tournament': (s) => r(s).refuseSetByTournament,
  'match-not-timeable': (s) => r(s).refuseNotTimeable,
  'last-round-too-late': (s) => plan(s).lastRoundTooLate,
  'gap-not-offered': (s) => r(s).refuseGap,
  'rounds-not-offered': (s) => r(s).refuseRounds,
  'too-few-sides': (s) => plan(s).tooFewToStart,
  'target-not-offered': (s) => r(s).refuseTarget,
  'not-a-friend': (s) => r(s).refuseNotFriend,
  'seats-locked': (s) => r(s).refuseSeatsLocked,
  'huddle-full': (s) => r(s).refuseHuddleFull,
  'call-full': (s) => r(s).refuseCallFull,
  'too-many-requests': (s) => r(s).refuseTooManyRequests,
  'too-many-tables': (s) => r(s).refuseTooManyTables,
  'table-full': (s) => r(s).refuseTableFull,
  'seat-taken': (s) => r(s).refuseSeatTaken,
  'name-too-long': (s) => r(s).refuseNameTooLong,
  'huddle-host-only': (s) => r(s).refuseHuddleHostOnly,
  'befriend-self': (s) => r(s).refuseBefriendSelf,
  'plan-players-only': (s) => r(s).refusePlanPlayersOnly,
  'table-not-found': (s) => r(s).refuseTableGone,
  'not-connected': (s) => r(s).refuseNoConnection,
  timeout: (s) => r(s).refuseNoConnection,
};

/** A refusal's words by its code in `strings`' language (the app's by default), or null. */
export function refusalWords(e: unknown, strings: Strings | null = null): string | null {
  if (e === null || typeof e !== 'object') return null;
  const code = (e as { code?: unknown }).code;
  const words = typeof code === 'string' ? WORDS[code as ErrorCode] : undefined;
  return words === undefined ? null : words(strings ?? appStrings());
}

/**
 * The text of a table's refusal: its words by its code, else its own text (a server-run game's
 * move refusal words itself).
 */
export function refusalText(e: unknown, strings: Strings | null = null): string {
  const words = refusalWords(e, strings);
  if (words !== null) return words;
  if (e !== null && typeof e === 'object') {
    const error = (e as { error?: unknown }).error;
    if (typeof error === 'string') return error;
  }
  if (e instanceof Error) return e.message;
  return String(e);
}

/**
 * A failure as the app's screens show it, always in the person's language: a refusal's words by
 * its code, else "That did not work. Try again."; the server's own text never shows.
 */
export function failureText(e: unknown, strings: Strings | null = null): string {
  return refusalWords(e, strings) ?? ChatStrings.of(strings ?? appStrings()).chatActionFailed;
}
