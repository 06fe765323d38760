// A server may refuse with its error text alone. The few refusals the app reacts to are then
// known by their words; a code, where the reply has one, always decides first.
import { KNOWN_ERRORS } from '../../protocol/errors';
import type { ErrorCode } from '../../protocol/errors';

const byWords = (text: string, codes: readonly (keyof typeof KNOWN_ERRORS)[]): ErrorCode | null =>
  codes.find((code) => text.includes(KNOWN_ERRORS[code])) ?? null;

/** The code of a REST refusal without one: a replaced session or a refused account, by its words. */
export function restCodeOfWords(text: string): ErrorCode | null {
  // a text that holds both account phrases is a pending account
  return byWords(text, ['signed-in-elsewhere', 'account-pending', 'account-banned']);
}

/** The code of a socket refusal without one: a table that is gone or a seat that is lost. */
export function ackCodeOfWords(text: string): ErrorCode | null {
  return byWords(text, ['table-not-found', 'not-seated']);
}

/** The code of a refused connection without one: a replaced session. */
export function connectCodeOfWords(text: string): ErrorCode | null {
  return byWords(text, ['signed-in-elsewhere']);
}
