// Records made from pushed socket events, and the client's own invitation record.
import { ChatCall } from '../models/chat';
import { optTruncated, reqMap, reqNumber, reqString, truncate } from '../models/json';
import type { JsonMap } from '../models/json';
import { Huddle, TableSummary } from '../models/table';
import { User } from '../models/user';

export const INVITE_KINDS = ['table', 'huddle'] as const;
export type InviteKind = (typeof INVITE_KINDS)[number];

export const INVITE_RESULTS = ['declined', 'missed', 'joined'] as const;
export type InviteResult = (typeof INVITE_RESULTS)[number];

function readEnum<T extends string>(m: JsonMap, key: string, names: readonly T[]): T {
  const v = reqString(m, key);
  if (!(names as readonly string[]).includes(v)) throw new TypeError(`"${key}": unknown name "${v}"`);
  return v as T;
}

/** The seat numbers of a list, truncated; anything that is not a number is skipped. */
export function seatList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is number => typeof e === 'number' && Number.isFinite(e)).map(truncate);
}

/** "friend:notice": a new friend request, or my request accepted. */
export class FriendNotice {
  constructor(
    readonly accepted: boolean,
    readonly fromName: string,
    readonly fromId: string | null,
  ) {}
}

/** "schedule:notice": something happened to a planned game or tournament. */
export class ScheduleNotice {
  constructor(
    readonly kind: string,
    readonly scheduleId: string,
    readonly game: string,
    readonly fromName: string,
  ) {}
}

/** "invite": someone invites me to a table. */
export class InvitePush {
  constructor(
    readonly table: TableSummary,
    readonly from: User,
    readonly ring: boolean,
    readonly seat: number | null,
  ) {}

  static fromJson(m: JsonMap): InvitePush {
    return new InvitePush(
      TableSummary.fromJson(reqMap(m, 'table')),
      User.fromJson(reqMap(m, 'from')),
      m.ring === true,
      optTruncated(m, 'seat'),
    );
  }
}

/** "invite:result": what an invited user did with my invitation. */
export class InviteResultPush {
  constructor(
    readonly kind: InviteKind,
    readonly id: string,
    readonly user: User,
    readonly result: InviteResult,
    readonly ring: boolean,
  ) {}

  static fromJson(m: JsonMap): InviteResultPush {
    return new InviteResultPush(
      readEnum(m, 'kind', INVITE_KINDS),
      reqString(m, 'id'),
      User.fromJson(reqMap(m, 'user')),
      readEnum(m, 'result', INVITE_RESULTS),
      m.ring === true,
    );
  }
}

/** "game:view": the game view of my seat (or a watcher's) at a table. */
export class GameViewPush {
  constructor(
    readonly tableId: string,
    readonly view: JsonMap,
  ) {}

  static fromJson(m: JsonMap): GameViewPush {
    return new GameViewPush(reqString(m, 'tableId'), reqMap(m, 'view'));
  }
}

/** "game:ready": the seats ready for the next round and those still awaited. */
export class GameReadyPush {
  constructor(
    readonly tableId: string,
    readonly ready: readonly number[],
    readonly waiting: readonly number[],
  ) {}

  static fromJson(m: JsonMap): GameReadyPush {
    return new GameReadyPush(reqString(m, 'tableId'), seatList(m.ready), seatList(m.waiting));
  }
}

/** An invitation this client sent and the server acknowledged. */
export class InviteSent {
  constructor(
    readonly kind: InviteKind,
    readonly id: string,
    readonly userId: string,
    readonly ring: boolean,
  ) {}
}

/** "invite:huddle": someone invites me to a huddle. */
export class HuddleInvitePush {
  constructor(
    readonly huddle: Huddle,
    readonly from: User,
    readonly ring: boolean,
  ) {}

  static fromJson(m: JsonMap): HuddleInvitePush {
    return new HuddleInvitePush(
      Huddle.fromJson(reqMap(m, 'huddle')),
      User.fromJson(reqMap(m, 'from')),
      m.ring === true,
    );
  }
}

/** "huddle:request": someone asks to join a huddle. */
export class HuddleRequestPush {
  constructor(
    readonly huddleId: string,
    readonly from: User,
  ) {}

  static fromJson(m: JsonMap): HuddleRequestPush {
    return new HuddleRequestPush(reqString(m, 'huddleId'), User.fromJson(reqMap(m, 'from')));
  }

  /** The same huddle and the same asking user. */
  sameRequest(other: HuddleRequestPush): boolean {
    return other.huddleId === this.huddleId && other.from.id === this.from.id;
  }
}

/** "chat:read": a member read a chat up to a message. */
export class ChatReadPush {
  constructor(
    readonly chatId: string,
    readonly userId: string,
    readonly messageId: number,
  ) {}

  static fromJson(m: JsonMap): ChatReadPush {
    return new ChatReadPush(
      reqString(m, 'chatId'),
      reqString(m, 'userId'),
      truncate(reqNumber(m, 'messageId')),
    );
  }
}

/** "chat:typing": a member is typing. */
export class ChatTypingPush {
  constructor(
    readonly chatId: string,
    readonly userId: string,
  ) {}

  static fromJson(m: JsonMap): ChatTypingPush {
    return new ChatTypingPush(reqString(m, 'chatId'), reqString(m, 'userId'));
  }
}

/** "chat:call": a chat's call started, changed or ended (`call` null). */
export class ChatCallPush {
  constructor(
    readonly chatId: string,
    readonly call: ChatCall | null,
  ) {}

  static fromJson(m: JsonMap): ChatCallPush {
    return new ChatCallPush(reqString(m, 'chatId'), ChatCall.fromJsonOrNull(m.call));
  }
}
