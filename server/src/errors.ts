/*
 * Turns an HTTP status and a message into a throwable error that carries both the status and a
 * wire code. The helpers below each fix one status, so callers give only the wording or a ready
 * WireError.
 */
import { codeOfStatus, knownError, type ServerErrorCode, type WireError } from '../../src/protocol/errors';

/** An error that answers the request with its status and `{ error: message, code }`. */
export class HttpError extends Error {
  readonly code: ServerErrorCode;

  constructor(
    readonly status: number,
    message: string | WireError,
  ) {
    super(typeof message === 'string' ? message : message.error);
    this.name = 'HttpError';
    // A plain string gets the general code of its status; a WireError keeps its own, so two 403
    // refusals can still differ by code.
    this.code = typeof message === 'string' ? codeOfStatus(status) : message.code;
  }
}

type Message = string | WireError;
export const badRequest = (msg: Message) => new HttpError(400, msg);
export const unauthorized = (msg: Message) => new HttpError(401, msg);
export const forbidden = (msg: Message = 'forbidden') => new HttpError(403, msg);
export const notFound = (msg: Message = 'not found') => new HttpError(404, msg);
export const conflict = (msg: Message) => new HttpError(409, msg);

/** Refusals the app reacts to, by their codes. */
export const SIGNED_IN_ELSEWHERE = knownError('signed-in-elsewhere');
export const ACCOUNT_PENDING = knownError('account-pending');
export const ACCOUNT_BANNED = knownError('account-banned');
