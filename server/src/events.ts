/** What REST handlers announce, for the realtime layer to push to the connected devices. */
export interface ServerEvents {
  /** A new sign-in replaced the account's session; older connections should be told and closed. */
  'session:replaced': { userId: string };
  /** The account record changed (approval, ban, name). */
  'me:update': { userId: string };
  /** The account is about to be deleted: its tables and huddles are left while its rows still exist. */
  'me:deleting': { userId: string };
  /** The account was deleted. */
  'me:deleted': { userId: string };
  /** The friendships of these users changed. */
  'friend:update': { userIds: string[] };
  /** A schedule changed; these users may see it. */
  'schedules:changed': { scheduleId: string; userIds: string[] };
  /** Chat records of these users changed (blocks, deletions). */
  'chat:update': { chatId: string; userIds: string[] };
}

type Listener<K extends keyof ServerEvents> = (e: ServerEvents[K]) => void;

export class EventBus {
  private readonly listeners = new Map<keyof ServerEvents, Set<(e: never) => void>>();

  on<K extends keyof ServerEvents>(kind: K, fn: Listener<K>): () => void {
    let set = this.listeners.get(kind);
    if (!set) this.listeners.set(kind, (set = new Set()));
    set.add(fn as (e: never) => void);
    return () => set.delete(fn as (e: never) => void);
  }

  emit<K extends keyof ServerEvents>(kind: K, e: ServerEvents[K]): void {
    for (const fn of this.listeners.get(kind) ?? []) {
      try {
        (fn as Listener<K>)(e);
      } catch {
        // a failing listener must not fail the request that emitted
      }
    }
  }
}
