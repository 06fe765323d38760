// Who can run a client-run table's game, and since when someone cannot: a person runs it while
// connected and (with no media server set, the game's messages going through the server's
// relay) in the table's room. A host whose network blinks is away only for that blink: another
// is named on a silent-host report only once the host has been gone the app's silence time
// without a break, so a device that comes back in time keeps the table.
import { hostSilenceFor, tableRoom } from '../../../src/protocol';
import type { TableRow } from '../store/tables';
import type { Hub } from './hub';
import type { Relay } from './relay';

export class HostPresence {
  constructor(
    private readonly hub: Hub,
    private readonly relay: Relay,
  ) {}

  private get relayed(): boolean {
    return this.hub.ctx.settings.livekit === null;
  }

  /** Connected, and in the table's room where the relay carries the game. */
  live(t: TableRow, userId: string): boolean {
    return this.goneFor(t, userId) === 0;
  }

  /**
   * How long (ms) the person has been unable to run the game without a break; 0 while able. Of
   * the connection and the room, whichever has been away longer counts: the person was away all
   * that time at least.
   */
  goneFor(t: TableRow, userId: string): number {
    const now = this.hub.ctx.now().getTime();
    const offline = this.hub.offlineSince(userId);
    const out = this.relayed ? this.relay.absentSince(tableRoom(t.id), userId) : null;
    const since = Math.min(offline ?? Infinity, out ?? Infinity);
    return since === Infinity ? 0 : Math.max(1, now - since);
  }

  /** How long (ms) the person has had no connection; 0 while connected. */
  offlineFor(userId: string): number {
    const since = this.hub.offlineSince(userId);
    return since === null ? 0 : Math.max(1, this.hub.ctx.now().getTime() - since);
  }

  /** Who takes a game over: someone who can run it, else someone connected. */
  nextHost(t: TableRow, candidates: readonly string[]): string | undefined {
    return candidates.find((u) => this.live(t, u)) ?? candidates.find((u) => this.hub.isOnline(u));
  }

  /** How long the table's host must be gone for another to be named: a streamed game's is shorter. */
  silenceFor(t: TableRow): number {
    return hostSilenceFor(t.game, this.hub.ctx.settings.hostSilenceMs);
  }
}
