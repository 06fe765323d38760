// Falling back to relay-only transport when the direct media path fails or keeps
// reconnecting; the choice is remembered on the device for seven days.
import { relayOnlyKey, voiceLog } from './voice_base';
import type { Ctor, VoiceStateBase } from './voice_base';

export const RELAY_REMEMBER_MS = 604800 * 1000;
/**
 * Two reconnecting events up to and including this far apart count as a failing direct path.
 */
const RECONNECT_WINDOW_MS = 120 * 1000;

export function RelayRetryMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class RelayRetryPart extends Base {
    /** The relay-only deadline set in this run; kept even when the store cannot write it. */
    _relayOnlyUntil = 0;

    /**
     * Takes a room whose path failed to its next attempt. A direct room is joined again over the
     * relay without a delay, while a relayed one goes through the back-off, which keeps a failing
     * relay from being retried without a pause.
     */
    async _retryRelayed(g: number): Promise<void> {
      const kind = this.targetKind;
      const id = this.targetId;
      if (g !== this._generation || kind === null || id === null) return;
      const watching = this.watching;
      if (this._relayOnly) {
        voiceLog('relayed room dropped, rejoining over the relay');
        this.connected = false;
        this.connecting = false;
        this._scheduleRecovery(g);
        this._notify();
        return;
      }
      voiceLog('direct path failed, retrying over the relay');
      await this._rememberRelay();
      // The user may have left or joined another room while the store was writing; that newer
      // choice wins.
      if (g !== this._generation) return;
      this.connected = false;
      this.connecting = false;
      await this._join(kind, id, { force: true, watching });
    }

    async _rememberRelay(): Promise<void> {
      this._relayOnly = true;
      const until = Date.now() + RELAY_REMEMBER_MS;
      // The deadline in memory never moves backwards, even if the device's clock does.
      this._relayOnlyUntil = Math.max(this._relayOnlyUntil, until);
      try {
        await this._deps.preferences.setInt(relayOnlyKey, until);
      } catch {
        // the deadline stays in memory
      }
    }

    async _loadRelay(): Promise<void> {
      let stored: number;
      try {
        stored = (await this._deps.preferences.getInt(relayOnlyKey)) ?? 0;
      } catch {
        // With the store unreadable and no deadline in memory, _relayOnly keeps its last value.
        if (this._relayOnlyUntil > 0) this._relayOnly = Date.now() < this._relayOnlyUntil;
        return;
      }
      // The later deadline wins, so a store that still yields 0 after a failed write does not undo
      // the one in memory.
      this._relayOnly = Date.now() < Math.max(stored, this._relayOnlyUntil);
    }

    _onRoomReconnecting(g: number): void {
      if (this._relayOnly) return;
      const now = Date.now();
      this._reconnectTimes = this._reconnectTimes.filter((t) => now - t <= RECONNECT_WINDOW_MS);
      this._reconnectTimes.push(now);
      if (this._reconnectTimes.length >= 2) {
        // Emptied so that the same pair of events cannot trigger a second move.
        this._reconnectTimes = [];
        void this._retryRelayed(g);
      }
    }
  }
  return RelayRetryPart;
}
