import { getUser, userJson } from '../store/users';
import type { Hub } from './hub';

export type InviteKind = 'table' | 'huddle';
export type InviteResult = 'declined' | 'missed' | 'joined';

/** A ringing invitation that gets no answer counts as missed after `ringMs` (tests shorten it). */
export const inviteTiming = { ringMs: 60_000 };
/** An unanswered invitation without ringing is forgotten (without a result) after this long. */
const KEEP_MS = 30 * 60_000;

interface Pending {
  fromId: string;
  ring: boolean;
  timer: NodeJS.Timeout | null;
}

/** Open invitations (in memory) and the "invite:result" answers to whoever invited. */
export class Invites {
  private readonly open = new Map<string, Pending>();

  constructor(private readonly hub: Hub) {}

  private key(kind: InviteKind, id: string, userId: string) {
    return `${kind}:${id}:${userId}`;
  }

  add(kind: InviteKind, id: string, userId: string, fromId: string, ring: boolean): void {
    const key = this.key(kind, id, userId);
    this.hub.cancel(this.open.get(key)?.timer);
    const p: Pending = { fromId, ring, timer: null };
    p.timer = ring
      ? this.hub.later(inviteTiming.ringMs, () => this.answer(kind, id, userId, 'missed'))
      : this.hub.later(KEEP_MS, () => this.open.delete(key));
    this.open.set(key, p);
  }

  has(kind: InviteKind, id: string, userId: string): boolean {
    return this.open.has(this.key(kind, id, userId));
  }

  /** Settles an open invitation and tells the inviter; false when there was none. */
  answer(kind: InviteKind, id: string, userId: string, result: InviteResult): boolean {
    const key = this.key(kind, id, userId);
    const p = this.open.get(key);
    if (!p) return false;
    this.open.delete(key);
    this.hub.cancel(p.timer);
    const user = getUser(this.hub.db, userId);
    if (user)
      this.hub.emitTo([p.fromId], 'invite:result', { kind, id, user: userJson(user), result, ring: p.ring });
    return true;
  }

  /** Forgets every invitation to a table or huddle that no longer exists; answers who was invited. */
  drop(kind: InviteKind, id: string): string[] {
    const prefix = `${kind}:${id}:`;
    const invited: string[] = [];
    for (const [k, p] of this.open) {
      if (!k.startsWith(prefix)) continue;
      this.hub.cancel(p.timer);
      this.open.delete(k);
      invited.push(k.slice(prefix.length));
    }
    return invited;
  }
}
