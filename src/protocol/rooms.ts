// Names of rooms: the voice/data room of a table or huddle, and the server's room of a user.

export type RoomKind = 'table' | 'huddle';

export function tableRoom(tableId: string): string {
  return `table-${tableId}`;
}

export function huddleRoom(huddleId: string): string {
  return `huddle-${huddleId}`;
}

/** The table or huddle a room name stands for, or null when it names neither. */
export function roomTarget(room: string): { kind: RoomKind; id: string } | null {
  const m = /^(table|huddle)-(.+)$/.exec(room);
  return m === null ? null : { kind: m[1] as RoomKind, id: m[2]! };
}

/** The server-side room that reaches every connection of one user. */
export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** A room URL that the server's data relay serves rather than a media server. */
export const RELAY_URL_SCHEME = 'relay:';

export function relayUrl(room: string): string {
  return RELAY_URL_SCHEME + room;
}

export function isRelayUrl(url: string): boolean {
  return url.startsWith(RELAY_URL_SCHEME);
}
