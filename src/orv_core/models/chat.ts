// Chat records. Every reader is lenient: a missing or wrong-typed key takes its
// default, so a chat or message object never fails to read.

import { intOrNull, isJsonMap, lenString, lenStringOrNull, timeOrNull } from './json';
import type { JsonMap } from './json';
import { User } from './user';

function _time(v: unknown): Date {
  return timeOrNull(v) ?? new Date(0);
}

function asMap(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
}

/** The map entries of a value that is a list; anything else gives none. */
function mapsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

export type ChatKind = 'dm' | 'group';
export const chatKinds: readonly ChatKind[] = ['dm', 'group'];

export type ChatRole = 'admin' | 'member';
export const chatRoles: readonly ChatRole[] = ['admin', 'member'];

/** One user's emoji on a message. */
export class ChatReaction {
  constructor(
    readonly userId: string,
    readonly emoji: string,
  ) {}

  static fromJson(json: JsonMap): ChatReaction {
    const m = asMap(json);
    return new ChatReaction(lenString(m, 'userId', ''), lenString(m, 'emoji', ''));
  }
}

export interface ReactionCount {
  readonly emoji: string;
  readonly count: number;
}

/** One member of a chat. */
export class ChatMember {
  readonly userId: string;
  readonly user: User | null;
  readonly role: ChatRole;
  readonly joinedAt: Date;
  readonly lastReadId: number;

  constructor(o: {
    userId: string;
    user?: User | null;
    role?: ChatRole;
    joinedAt?: Date;
    lastReadId?: number;
  }) {
    this.userId = o.userId;
    this.user = o.user ?? null;
    this.role = o.role ?? 'member';
    this.joinedAt = o.joinedAt ?? new Date(0);
    this.lastReadId = o.lastReadId ?? 0;
  }

  static fromJson(json: JsonMap): ChatMember {
    const m = asMap(json);
    let user: User | null = null;
    if (isJsonMap(m.user)) {
      // A user record that cannot be read leaves the member without one.
      try {
        user = User.fromJson(m.user);
      } catch {
        user = null;
      }
    }
    return new ChatMember({
      userId: lenString(m, 'userId', ''),
      user,
      role: m.role === 'admin' ? 'admin' : 'member',
      joinedAt: _time(m.joinedAt),
      lastReadId: intOrNull(m.lastReadId) ?? 0,
    });
  }
}

/** One message; ids grow with time within a chat. */
export class ChatMessage {
  readonly id: number;
  readonly chatId: string;
  readonly senderId: string | null;
  readonly body: string;
  readonly replyTo: number | null;
  readonly clientId: string | null;
  readonly createdAt: Date;
  readonly editedAt: Date | null;
  readonly deletedAt: Date | null;
  readonly reactions: readonly ChatReaction[];

  constructor(o: {
    id: number;
    chatId: string;
    senderId?: string | null;
    body?: string;
    replyTo?: number | null;
    clientId?: string | null;
    createdAt?: Date;
    editedAt?: Date | null;
    deletedAt?: Date | null;
    reactions?: readonly ChatReaction[];
  }) {
    this.id = o.id;
    this.chatId = o.chatId;
    this.senderId = o.senderId ?? null;
    this.body = o.body ?? '';
    this.replyTo = o.replyTo ?? null;
    this.clientId = o.clientId ?? null;
    this.createdAt = o.createdAt ?? new Date(0);
    this.editedAt = o.editedAt ?? null;
    this.deletedAt = o.deletedAt ?? null;
    this.reactions = o.reactions ?? [];
  }

  static fromJson(json: JsonMap): ChatMessage {
    const m = asMap(json);
    return new ChatMessage({
      id: intOrNull(m.id) ?? 0,
      chatId: lenString(m, 'chatId', ''),
      senderId: lenStringOrNull(m, 'senderId'),
      body: lenString(m, 'body', ''),
      replyTo: intOrNull(m.replyTo),
      clientId: lenStringOrNull(m, 'clientId'),
      createdAt: _time(m.createdAt),
      editedAt: timeOrNull(m.editedAt),
      deletedAt: timeOrNull(m.deletedAt),
      reactions: mapsOf(m.reactions)
        .map(ChatReaction.fromJson)
        .filter((r) => r.userId !== '' && r.emoji !== ''),
    });
  }

  /** The emoji of that user's first reaction, or null. */
  reactionOf(userId: string): string | null {
    return this.reactions.find((r) => r.userId === userId)?.emoji ?? null;
  }

  /** Each distinct emoji with its count, highest first; ties keep first-seen order. */
  get reactionCounts(): ReactionCount[] {
    const counts = new Map<string, number>();
    for (const r of this.reactions) counts.set(r.emoji, (counts.get(r.emoji) ?? 0) + 1);
    return [...counts].map(([emoji, count]) => ({ emoji, count })).sort((a, b) => b.count - a.count);
  }
}

/** The call that runs in a chat at the moment, and who is in it. */
export class ChatCall {
  constructor(
    readonly huddleId: string,
    readonly members: readonly string[] = [],
  ) {}

  /** A call from an object whose "huddleId" is a text; anything else gives null. */
  static fromJsonOrNull(value: unknown): ChatCall | null {
    if (!isJsonMap(value) || typeof value.huddleId !== 'string') return null;
    const members = Array.isArray(value.members)
      ? value.members.filter((e): e is string => typeof e === 'string')
      : [];
    return new ChatCall(value.huddleId, members);
  }
}

/** One chat as the current user sees it. */
export class Chat {
  readonly id: string;
  readonly kind: ChatKind;
  readonly name: string;
  readonly emoji: string;
  readonly createdBy: string | null;
  readonly createdAt: Date;
  readonly members: readonly ChatMember[];
  readonly call: ChatCall | null;
  readonly mutedUntil: Date | null;
  readonly last: ChatMessage | null;
  readonly unread: number;

  constructor(o: {
    id: string;
    kind?: ChatKind;
    name?: string;
    emoji?: string;
    createdBy?: string | null;
    createdAt?: Date;
    members?: readonly ChatMember[];
    call?: ChatCall | null;
    mutedUntil?: Date | null;
    last?: ChatMessage | null;
    unread?: number;
  }) {
    this.id = o.id;
    this.kind = o.kind ?? 'dm';
    this.name = o.name ?? '';
    this.emoji = o.emoji ?? '';
    this.createdBy = o.createdBy ?? null;
    this.createdAt = o.createdAt ?? new Date(0);
    this.members = o.members ?? [];
    this.call = o.call ?? null;
    this.mutedUntil = o.mutedUntil ?? null;
    this.last = o.last ?? null;
    this.unread = o.unread ?? 0;
  }

  static fromJson(json: JsonMap): Chat {
    const m = asMap(json);
    return new Chat({
      id: lenString(m, 'id', ''),
      kind: m.kind === 'group' ? 'group' : 'dm',
      name: lenString(m, 'name', ''),
      emoji: lenString(m, 'emoji', ''),
      createdBy: lenStringOrNull(m, 'createdBy'),
      createdAt: _time(m.createdAt),
      members: mapsOf(m.members)
        .map(ChatMember.fromJson)
        .filter((x) => x.userId !== ''),
      call: ChatCall.fromJsonOrNull(m.call),
      mutedUntil: timeOrNull(m.mutedUntil),
      last: isJsonMap(m.last) ? ChatMessage.fromJson(m.last) : null,
      unread: intOrNull(m.unread) ?? 0,
    });
  }

  /** A copy with the given values; clearing a call or a mute needs its flag. */
  copyWith(
    o: {
      call?: ChatCall | null;
      clearCall?: boolean;
      clearMute?: boolean;
      last?: ChatMessage | null;
      members?: readonly ChatMember[] | null;
      mutedUntil?: Date | null;
      unread?: number | null;
    } = {},
  ): Chat {
    return new Chat({
      id: this.id,
      kind: this.kind,
      name: this.name,
      emoji: this.emoji,
      createdBy: this.createdBy,
      createdAt: this.createdAt,
      members: o.members ?? this.members,
      call: o.clearCall ? null : (o.call ?? this.call),
      mutedUntil: o.clearMute ? null : (o.mutedUntil ?? this.mutedUntil),
      last: o.last ?? this.last,
      unread: o.unread ?? this.unread,
    });
  }

  get isGroup(): boolean {
    return this.kind === 'group';
  }

  /** In a direct chat, the first member who is not `myId`; in a group, null. */
  other(myId: string): ChatMember | null {
    if (this.kind !== 'dm') return null;
    return this.members.find((x) => x.userId !== myId) ?? null;
  }

  member(userId: string): ChatMember | null {
    return this.members.find((x) => x.userId === userId) ?? null;
  }

  isAdmin(userId: string): boolean {
    return this.member(userId)?.role === 'admin';
  }

  get isMuted(): boolean {
    return this.isMutedAt(new Date());
  }

  isMutedAt(now: Date): boolean {
    return this.mutedUntil !== null && this.mutedUntil.getTime() > now.getTime();
  }
}

/** The loaded messages of one chat, oldest first; changed in place by the chats state. */
export class ChatThread {
  messages: ChatMessage[] = [];
  hasMore = true;
  loading = false;
  loaded = false;

  /** Replaces the message with the same id, or inserts it in id order. */
  upsert(message: ChatMessage): void {
    const list = this.messages;
    const same = list.findIndex((x) => x.id === message.id);
    if (same >= 0) {
      list[same] = message;
      return;
    }
    let i = list.length;
    while (i > 0 && list[i - 1].id > message.id) i--;
    list.splice(i, 0, message);
  }

  byId(id: number): ChatMessage | null {
    return this.messages.find((x) => x.id === id) ?? null;
  }
}
