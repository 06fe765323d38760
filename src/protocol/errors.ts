// The error codes of the wire: every refused request answers a code beside its text, and the
// app decides by the code alone. Texts stay for people and logs; they may change, codes may not.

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
  'too-many-requests': 'too many requests',
  'unknown-event': 'unknown event',
  internal: 'internal error',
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
