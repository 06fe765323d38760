// The realtime events of the app's server (Socket.IO, path "<api path>/socket.io", namespace "/"),
// in both directions, with their payloads and acknowledgements. The server types its `Server`
// with these maps and the app its socket, so a renamed event or key fails to compile on both sides.
//
// Records (tables, users, huddles, chats, messages) travel as JSON objects in the forms the
// record readers of the app read; they are `WireRecord` here and checked by those readers.
import type { BotLevel } from './bots';
import type { WireError } from './errors';

/** A record or any other JSON object as it travels (its reader checks its keys). */
export type WireRecord = object;

/** An acknowledgement: the request's result beside "ok": true, or a refusal. */
export type AckAnswer<R extends object = object> = ({ readonly ok: true } & R) | AckRefusal;
export type AckRefusal = { readonly ok: false } & WireError;

/** A request answered by an acknowledgement carrying `R`. */
type Req<P, R extends object = object> = (payload: P, ack: (answer: AckAnswer<R>) => void) => void;

type TableRef = { readonly tableId: string };
type HuddleRef = { readonly huddleId: string };
type ChatRef = { readonly chatId: string };
type TableResult = { readonly table: WireRecord };
type HuddleResult = { readonly huddle: WireRecord };
type ChatResult = { readonly chat: WireRecord };

/** What "caps" may hold: this client can host and follow client-run tables. */
export const CAP_LOCAL_GAME = 'local-game';

/** The handshake's `auth` of the main namespace. */
export interface HandshakeAuth {
  readonly token: string;
  readonly appVersion: string;
  readonly caps: readonly string[];
  /** This run of the app on the device (a reload makes a new one); at most 64 characters. */
  readonly page?: string;
}

/** The `data` of a refused handshake ("connect_error"); its message is the text. */
export type ConnectErrorData = WireError;

export type NewTableRequest = {
  readonly game: string;
  readonly targetScore: number;
  readonly seats?: number;
  readonly huddleId?: string;
};
export type PlannedTableRequest = { readonly scheduleId: string };

export interface ClientToServer {
  // ---- tables
  'table:create': Req<NewTableRequest | PlannedTableRequest, TableResult>;
  'table:join': Req<TableRef & { readonly seat?: number }, TableResult>;
  'table:watch': Req<TableRef, TableResult>;
  'table:unwatch': Req<TableRef>;
  'table:leave': Req<TableRef>;
  'table:invite': Req<TableRef & { readonly userId: string; readonly seat?: number; readonly ring?: true }>;
  'table:decline': Req<TableRef>;
  'table:kick': Req<TableRef & { readonly userId: string }>;
  'table:moveSeat': Req<TableRef & { readonly from: number; readonly to: number }>;
  'table:addBot': Req<TableRef & { readonly level: BotLevel; readonly seat?: number }, TableResult>;
  'table:removeBot': Req<TableRef & { readonly seat: number }>;
  'table:replaceWithBot': Req<TableRef & { readonly seat: number; readonly level: BotLevel }>;
  'table:setBotLevel': Req<TableRef & { readonly seat: number; readonly level: BotLevel }, TableResult>;
  /** `seatSwap`: exactly two seats whose occupants trade places before the match. */
  'table:start': Req<TableRef & { readonly seatSwap?: readonly [number, number] }>;
  /** Asks the host's device, through the server, to send its views again. */
  'table:needView': Req<TableRef>;
  'table:hostSilent': Req<TableRef, { readonly hostId: string }>;
  'table:saveState': Req<TableRef & { readonly state: WireRecord }>;
  'table:loadState': Req<TableRef, { readonly state: WireRecord | null }>;
  'table:abandon': Req<TableRef>;
  // ---- games run by the server (none on this server: every game here is client-run)
  'game:action': Req<TableRef & { readonly action: WireRecord }>;
  'game:ready': Req<TableRef>;
  'game:view': Req<TableRef, { readonly view: WireRecord }>;
  'game:finish': Req<TableRef & { readonly scores: readonly number[]; readonly winner: number }>;
  // ---- huddles
  'huddle:create': Req<Record<string, never>, HuddleResult>;
  'huddle:join': Req<HuddleRef, HuddleResult>;
  /** Answers the huddle when the caller may enter at once, nothing while the host decides. */
  'huddle:requestJoin': Req<HuddleRef, { readonly huddle?: WireRecord }>;
  'huddle:approve': Req<HuddleRef & { readonly userId: string }>;
  'huddle:deny': Req<HuddleRef & { readonly userId: string }>;
  'huddle:invite': Req<HuddleRef & { readonly userId: string; readonly ring?: true }>;
  'huddle:decline': Req<HuddleRef>;
  'huddle:leave': Req<HuddleRef>;
  'huddle:delete': Req<HuddleRef>;
  /** The huddle the caller is a member of, if any (a reloaded app finds its way back). */
  'huddle:current': Req<Record<string, never>, { readonly huddle?: WireRecord }>;
  'chat:call': Req<ChatRef, HuddleResult & { readonly started: boolean }>;
  // ---- chats
  'chat:send': Req<
    ChatRef & { readonly body: string; readonly clientId: string; readonly replyTo?: number },
    { readonly message: WireRecord }
  >;
  'chat:edit': Req<{ readonly messageId: number; readonly body: string }>;
  'chat:delete': Req<{ readonly messageId: number }>;
  /** A null emoji takes the reaction away. */
  'chat:react': Req<{ readonly messageId: number; readonly emoji: string | null }>;
  'chat:read': Req<ChatRef & { readonly messageId: number }>;
  /** Sent without acknowledgement. */
  'chat:typing': (payload: ChatRef) => void;
  /** `until`: an ISO-8601 date-time in UTC, or null to unmute. */
  'chat:mute': Req<ChatRef & { readonly until: string | null }>;
  'chat:leave': Req<ChatRef>;
  'chat:removeMember': Req<ChatRef & { readonly userId: string }>;
  'chat:setAdmin': Req<ChatRef & { readonly userId: string; readonly admin: boolean }>;
  'chat:addMembers': Req<ChatRef & { readonly userIds: readonly string[] }>;
  'chat:rename': Req<ChatRef & { readonly name?: string; readonly emoji?: string }>;
  'chat:createGroup': Req<
    { readonly name: string; readonly emoji: string; readonly userIds: readonly string[] },
    ChatResult
  >;
  'chat:dm': Req<{ readonly userId: string }, ChatResult>;
}

export type InviteKind = 'table' | 'huddle';
export type InviteResult = 'declined' | 'missed' | 'joined';
export type FriendNoticeKind = 'friendRequest' | 'friendAccepted';
export const SCHEDULE_NOTICE_KINDS = [
  'scheduleInvite',
  'scheduleRequest',
  'scheduleAccepted',
  'scheduleApproved',
  'scheduleReminder',
  'scheduleStart',
  'scheduleReady',
  'scheduleLive',
  'scheduleCancelled',
  'tournamentStart',
  'tournamentDraw',
  'tournamentMatch',
  'tournamentOver',
  'tournamentPaired',
  'tournamentPartner',
  'tournamentPick',
] as const;
export type ScheduleNoticeKind = (typeof SCHEDULE_NOTICE_KINDS)[number];

type Push<P> = (payload: P) => void;
type Nothing = Record<string, never>;

export interface ServerToClient {
  // ---- tables
  'table:update': Push<TableResult>;
  'table:deleted': Push<TableRef>;
  /** Someone else took this user off the table. */
  'table:removed': Push<TableRef>;
  /** The list of open tables of this user may have changed. */
  'tables:changed': Push<Nothing>;
  invite: Push<{
    readonly table: WireRecord;
    readonly from: WireRecord;
    readonly ring: boolean;
    readonly seat: number | null;
  }>;
  'invite:result': Push<{
    readonly kind: InviteKind;
    readonly id: string;
    readonly user: WireRecord;
    readonly result: InviteResult;
    readonly ring: boolean;
  }>;
  /** To the host: send every device the game again. */
  'table:sendView': Push<TableRef>;
  'game:view': Push<TableRef & { readonly view: WireRecord }>;
  'game:ready': Push<TableRef & { readonly ready: readonly number[]; readonly waiting: readonly number[] }>;
  // ---- huddles
  'huddle:update': Push<HuddleResult>;
  'invite:huddle': Push<{ readonly huddle: WireRecord; readonly from: WireRecord; readonly ring: boolean }>;
  'huddle:deleted': Push<HuddleRef>;
  'huddle:request': Push<HuddleRef & { readonly from: WireRecord }>;
  // ---- chats
  'chat:message': Push<{ readonly message: WireRecord }>;
  'chat:update': Push<ChatResult>;
  'chat:removed': Push<ChatRef>;
  'chat:read': Push<ChatRef & { readonly userId: string; readonly messageId: number }>;
  'chat:typing': Push<ChatRef & { readonly userId: string }>;
  /** `call` null: the chat's call ended. */
  'chat:call': Push<
    ChatRef & { readonly call: { readonly huddleId: string; readonly members: readonly string[] } | null }
  >;
  // ---- account, friends, schedules
  'friend:update': Push<Nothing>;
  'friend:notice': Push<{
    readonly kind: FriendNoticeKind;
    readonly fromName: string;
    readonly fromId: string;
  }>;
  'me:update': Push<{ readonly user: WireRecord }>;
  'me:deleted': Push<Nothing>;
  'auth:loggedOut': Push<{ readonly reason: string }>;
  'schedules:changed': Push<{ readonly id: string }>;
  'schedule:notice': Push<{
    readonly kind: ScheduleNoticeKind;
    readonly scheduleId: string;
    readonly game: string;
    readonly fromName: string;
  }>;
}

export type ClientEvent = keyof ClientToServer & string;
export type ServerEvent = keyof ServerToClient & string;

/** The requests that expect an acknowledgement. */
export type AckedEvent = {
  [E in ClientEvent]: Parameters<ClientToServer[E]> extends [unknown, unknown] ? E : never;
}[ClientEvent];

/** The payload of a request. */
export type RequestOf<E extends ClientEvent> = Parameters<ClientToServer[E]>[0];

/** What an acknowledged request answers beside "ok": true. */
export type ResultOf<E extends AckedEvent> = Parameters<ClientToServer[E]>[1] extends (
  answer: infer A,
) => void
  ? Omit<Extract<A, { ok: true }>, 'ok'>
  : never;

/** The payload of a pushed event. */
export type PushOf<E extends ServerEvent> = Parameters<ServerToClient[E]>[0];

type KeysOf<T> = T extends unknown ? keyof T : never;

/**
 * A received payload before it is checked: the keys its type names, each of any value. Reading a
 * key the request does not have is a compile error; every value still needs its check.
 */
export type Unchecked<P> = { readonly [K in KeysOf<P>]?: unknown };
