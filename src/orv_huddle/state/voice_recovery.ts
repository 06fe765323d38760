// Bringing a lost or failed room back: the back-off, the rejoin of the wanted room
// (or of the huddle or table the user moved on to) and the reaction to a disconnect.
import type { DisconnectReason } from '../../platform/room_client';
import { voiceLog } from './voice_base';
import type { Ctor, VoiceStateBase } from './voice_base';

/** Seconds before the n-th rejoin since the last reset. */
export const recoveryDelays = [1, 2, 4, 8, 15, 30] as const;

export function RecoveryMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class RecoveryPart extends Base {
    get _inRoom(): boolean {
      return this.connected || this.connecting || this._recoveryTimer !== null;
    }

    _scheduleRecovery(g: number): void {
      if (g !== this._generation || this.targetKind === null) return;
      this._ensureLifecycle();
      if (this._recoveryTimer !== null) clearTimeout(this._recoveryTimer);
      const delay = recoveryDelays[Math.min(Math.max(this._recoveryAttempt, 0), recoveryDelays.length - 1)];
      this._recoveryAttempt++;
      voiceLog(`room down, rejoining in ${delay}s`);
      this._recoveryTimer = setTimeout(() => {
        this._recoveryTimer = null;
        if (g === this._generation) this._rejoinWanted();
      }, delay * 1000);
    }

    _stopRecovery(reset = false): void {
      if (this._recoveryTimer !== null) clearTimeout(this._recoveryTimer);
      this._recoveryTimer = null;
      if (reset) this._recoveryAttempt = 0;
    }

    _rejoinWanted(): void {
      const kind = this.targetKind;
      const id = this.targetId;
      if (kind === null || id === null) return;
      if (kind === 'table' && !this.watching && this._tableState !== null) {
        if ((this._tableState.myTable?.id ?? null) !== id) {
          void this.leaveTable();
          return;
        }
      }
      if (kind === 'huddle' && this._huddleState !== null) {
        const current = this._huddleState.huddle?.id ?? null;
        if (current !== id) {
          if (current === null) void this.leave();
          else void this.joinHuddle(current);
          return;
        }
      }
      void this._join(kind, id, { force: true, watching: this.watching });
    }

    /**
     * The app's server can be reached again (its socket connected): a room waiting out its
     * back-off is joined at once, and one whose connection is coming back tries at once, so an
     * outage ends for the room when it ends for the app.
     */
    serverBack(): void {
      this._reconnectRoomNow();
      if (this._recoveryTimer !== null) this._recoverNow();
    }

    /**
     * The device's network is back (or the app is in front again): the room tries at once,
     * whether it is down or its connection is coming back. Its back-off stays for a server that
     * does not answer.
     */
    networkBack(): void {
      this._reconnectRoomNow();
      this._recoverNow();
    }

    _reconnectRoomNow(): void {
      if (this.reconnecting) this._room?.reconnectNow?.();
    }

    _recoverNow(): void {
      if (this.targetKind === null || this.connected || this.connecting) return;
      this._stopRecovery(true);
      this._rejoinWanted();
    }

    _onRoomDisconnected(g: number, reason: DisconnectReason | null): void {
      switch (reason) {
        case 'clientInitiated':
        case 'duplicateIdentity':
        case 'participantRemoved':
          return;
        case 'serverShutdown':
        case 'roomDeleted':
          this._scheduleRecovery(g);
          return;
        default:
          void this._retryRelayed(g);
      }
    }
  }
  return RecoveryPart;
}
