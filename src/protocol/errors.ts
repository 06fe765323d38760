// The error codes of the wire: our server answers a code beside every refusal's text, and the app
// decides by the code first; a reply without one is known by its words (orv_core/api/refusal_words).

/** Codes whose text is fixed: the app reacts to each in its own way. */
export const KNOWN_ERRORS = {
  /** The table does not exist (or is hidden from the caller). */
  'table-not-found': 'table not found',
  /** The caller is neither seated at the table nor watching it. */
  'not-seated': 'not seated at this table',
  /** The huddle already holds the most people it may. */
  'huddle-full': 'huddle is full (10 people max)',
  /** The chat's call already holds the most people it may. */
  'call-full': 'the call is full (10 people max)',
  /** A newer sign-in replaced this session. */
  'signed-in-elsewhere': 'signed in on another device',
  'account-pending': 'account pending approval',
  'account-banned': 'account banned',
  /** The game of this table runs on the players' devices; the server holds no view of it. */
  'client-run': 'this game runs on the players’ devices',
  /** The table's saved game is not a state any device can read (its text is cut off, say); it is kept. */
  'damaged-save': 'the saved game cannot be read',
  'too-many-requests': 'too many requests',
  'unknown-event': 'unknown event',
  internal: 'internal error',

  // Refusals of what the screens do not offer either (the texts are the screens' own where they have one).
  /** Editing a message after the edit window. */
  'edit-window-closed': 'A message can be edited only within 15 minutes of sending.',
  /** Opening a planned game's table earlier than half an hour before its start. */
  'plan-not-open-yet': 'You can open the table from half an hour before the start.',
  /** A start, a first round or a game time that has already passed. */
  'time-in-past': 'Pick a time in the future',
  /** A tournament's sign-up set to close more than two weeks ahead. */
  'signup-too-long':
    'People sign up until it closes (two weeks at most); then you check who is in and start it.',
  /** Asking to join a tournament, or moving its close, once its sign-up has closed. */
  'signup-closed': 'Sign-up is closed.',
  /** Changing the time or the people of a tournament's game, or cancelling it: the tournament decides. */
  'set-by-tournament': 'The tournament decides this game’s time and players.',
  /** A tournament game that can no longer take a time: a bye, decided, or its game under way or over. */
  'match-not-timeable': 'This game can no longer be given a time.',
  /** A tournament start whose last round lies more than 30 days ahead. */
  'last-round-too-late': 'The last round must be within 30 days — pick an earlier start or a shorter gap.',
  /** A time between rounds that the start sheet does not offer. */
  'gap-not-offered': 'This time between rounds is not offered.',
  /** A number of league rounds that the start sheet does not offer. */
  'rounds-not-offered': 'This number of rounds is not offered.',
  /** Starting a tournament with fewer than two sides. */
  'too-few-sides': 'At least two sides are needed to start.',
  /** A target that the game's rules do not offer. */
  'target-not-offered': 'This target is not offered for this game.',
  /** Inviting someone who is not a friend. */
  'not-a-friend': 'You can only invite friends.',
  /** A seated player moving to another seat while the game runs. */
  'seats-locked': 'Seats stay as they are while the game runs.',

  // Refusals a person meets in normal use, each shown in the app's own words.
  /** Opening a table while hosting the most open tables one may. */
  'too-many-tables': 'you host too many open tables',
  /** Joining a table with no free seat. */
  'table-full': 'table is full',
  /** Sitting down on a seat somebody holds. */
  'seat-taken': 'seat is taken',
  /** A display name over its limit. */
  'name-too-long': '"displayName" is too long',
  /** A member who is not the huddle's host ending it for everyone. */
  'huddle-host-only': 'only the host can delete the huddle',
  /** Asking oneself to be a friend (one's own e-mail). */
  'befriend-self': 'you cannot befriend yourself',
  /** Sitting down at a planned game's table without being one of its players. */
  'plan-players-only': 'only the players of this game can sit here',
} as const;

export type KnownErrorCode = keyof typeof KNOWN_ERRORS;

/**
 * Codes of refusals whose text varies: a request that does not hold ("bad-request"), no valid
 * sign-in ("unauthorized"), a missing right ("forbidden"), a missing record ("not-found"), a state
 * that does not allow it ("conflict"), and any other refusal ("refused").
 */
export const GENERAL_ERRORS = [
  'bad-request',
  'unauthorized',
  'forbidden',
  'not-found',
  'conflict',
  'refused',
] as const;
export type GeneralErrorCode = (typeof GENERAL_ERRORS)[number];

/** What the app's socket client says of a request that got no usable answer. */
export const CLIENT_ERRORS = {
  'not-connected': 'not connected',
  timeout: 'timeout',
  'malformed-ack': 'malformed ack',
  unknown: 'unknown error',
} as const;
export type ClientErrorCode = keyof typeof CLIENT_ERRORS;

/** A code the server sends. */
export type ServerErrorCode = KnownErrorCode | GeneralErrorCode;
export type ErrorCode = ServerErrorCode | ClientErrorCode;

const SERVER_CODES: ReadonlySet<string> = new Set<string>([...Object.keys(KNOWN_ERRORS), ...GENERAL_ERRORS]);

/** The code of a received value: a code the server may send, else "refused". */
export function serverErrorCode(value: unknown): ServerErrorCode {
  return typeof value === 'string' && SERVER_CODES.has(value) ? (value as ServerErrorCode) : 'refused';
}

/** The code that stands for an HTTP status of a refusal. */
export function codeOfStatus(status: number): GeneralErrorCode {
  if (status === 400 || status === 413) return 'bad-request';
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status === 409) return 'conflict';
  return 'refused';
}

/** A refusal as the server sends it: in acknowledgements, REST error bodies and connection errors. */
export interface WireError {
  readonly code: ServerErrorCode;
  readonly error: string;
}

/** The refusal of a code with a fixed text. */
export function knownError(code: KnownErrorCode): WireError {
  return { code, error: KNOWN_ERRORS[code] };
}
