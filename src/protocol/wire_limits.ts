// What the app and its server hold alike about the realtime wire, written once so that they
// cannot come to differ. Times are in milliseconds.

/** The longest payload of one socket event, as JSON text (a saved game state is the largest thing sent). */
export const MAX_PAYLOAD_CHARS = 640 * 1024;

/** The answer to a payload over `MAX_PAYLOAD_CHARS`, from the server, or from the app that never sends it. */
export const PAYLOAD_TOO_LARGE = 'payload is too large';

/**
 * The most bytes the server reads of one socket message; a larger one ends the sender's connection.
 * Every payload within `MAX_PAYLOAD_CHARS` fits (three bytes a UTF-16 unit at most), and those
 * over it, up to this size, are answered `PAYLOAD_TOO_LARGE` like any other.
 */
export const SOCKET_BUFFER_BYTES = 4 * 1024 * 1024;

/**
 * How long the host of a client-run table may be silent: a seated player's device that asked and
 * heard nothing this long reports it, and the server names another host only once the host has
 * been gone (no connection, or out of the table's room) this long without a break.
 */
export const HOST_SILENCE_MS = 10_000;

/**
 * Air hockey's host streams its match and a device shows it gone after 2 s without a state: its
 * take-over waits that long, not the turn-based tables' silence time.
 */
export const STREAMED_HOST_SILENCE_MS = 2_000;

/** How long the host of a table of `game` must be gone for another to be named, `turnBased` at a turn-based table. */
export function hostSilenceFor(game: string, turnBased: number = HOST_SILENCE_MS): number {
  return game === 'hockey' ? Math.min(turnBased, STREAMED_HOST_SILENCE_MS) : turnBased;
}
