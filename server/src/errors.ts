/** An error that answers the request with its status and `{ error: message }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (msg: string) => new HttpError(400, msg);
export const unauthorized = (msg: string) => new HttpError(401, msg);
export const forbidden = (msg = 'forbidden') => new HttpError(403, msg);
export const notFound = (msg = 'not found') => new HttpError(404, msg);
export const conflict = (msg: string) => new HttpError(409, msg);

/** Texts the app reacts to; keep them exactly. */
export const SIGNED_IN_ELSEWHERE = 'signed in on another device';
export const ACCOUNT_PENDING = 'account pending approval';
export const ACCOUNT_BANNED = 'account banned';
