// Joining and leaving a room: the join sequence with its generation checks, the
// teardown, dispose and the room's event handlers.
import { ApiException } from '../../orv_core/api/rest_client';
import { MediaConnectionError, MediaDeviceError } from '../../platform/room_client';
import type { RoomListener } from '../../platform/room_client';
import { errorText, problemOfStatus } from './voice_base';
import type { Ctor, JoinOptions, VoiceStateBase, VoiceTargetKind } from './voice_base';

const FACE_CROP_SIZE = 360;

export function RoomSetupMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class RoomSetupPart extends Base {
    /**
     * Asking again for the huddle that is already joined or being joined does nothing, since the
     * join is not forced.
     */
    joinHuddle(huddleId: string): Promise<void> {
      return this._join('huddle', huddleId);
    }

    /** Without `watching`, a rejoin of the same table keeps the current flag. */
    joinTable(tableId: string, watching?: boolean): Promise<void> {
      const w =
        watching ?? (this.targetKind === 'table' && this.targetId === tableId ? this.watching : false);
      return this._join('table', tableId, { watching: w });
    }

    /**
     * Moves to the fallback huddle when there is one and otherwise ends voice altogether.
     * _rejoinWanted also comes here when the wanted table is no longer the user's own.
     */
    async leaveTable(): Promise<void> {
      const huddleId = this._fallbackHuddleId;
      if (huddleId !== null) await this.joinHuddle(huddleId);
      else await this.leave();
    }

    /**
     * Makes the given room the wanted one and sees the attempt through to connected, given up or
     * scheduled for later. Each call takes a new generation number, and code resuming after an
     * await compares its own number with the current one, so the latest join or leave wins.
     * Failures are not thrown to the caller but end up in lastError, the relay retry or the
     * back-off.
     */
    async _join(kind: VoiceTargetKind, id: string, o: JoinOptions = {}): Promise<void> {
      const force = o.force ?? false;
      const watching = o.watching ?? false;
      // A room waiting out its back-off is neither connected nor connecting, so asking for it
      // again passes this check and joins at once.
      if (
        !force &&
        kind === this.targetKind &&
        id === this.targetId &&
        watching === this.watching &&
        (this.connected || this.connecting)
      ) {
        return;
      }
      // Only the timer goes. The attempt count must survive, or each failed rejoin would wait 1 s
      // again instead of 1, 2, 4 and so on.
      this._stopRecovery(false);
      const g = ++this._generation;
      this._reconnectTimes = [];
      this.reconnecting = false;
      this.watching = watching;
      this.micLocked = false;
      if (watching) this.cameraEnabled = false;
      // The target and the connecting flag are set before the first await, so a second identical
      // call made meanwhile finds them and returns.
      this.targetKind = kind;
      this.targetId = id;
      this.connecting = true;
      this.connected = false;
      this.lastError = null;
      this._notify();

      await this._teardown();
      if (g !== this._generation) return;

      const attempt = { relayed: false };
      try {
        // A false result means that a newer join or a leave now owns the flags, so connecting must
        // not be touched here.
        if (!(await this._joinSteps(g, kind, id, attempt))) return;
      } catch (e) {
        if (g !== this._generation) return;
        // A media failure on the direct path is not shown as an error yet, as the relay is still
        // to be tried. The retry runs a _join of its own with a new generation, which then settles
        // the flags.
        if (e instanceof MediaConnectionError && !attempt.relayed) {
          await this._teardown();
          if (g === this._generation) await this._retryRelayed(g);
          return;
        }
        this.lastError = errorText(e);
        await this._teardown();
        if (g !== this._generation) return;
        // A 4xx answer is taken as final: a 403 drops the target and ends the back-off. A 429, a
        // 500 or a timeout reported as status 0 keeps the target and is tried again later.
        if (e instanceof ApiException && e.status >= 400 && e.status <= 499 && e.status !== 429) {
          this.targetKind = null;
          this.targetId = null;
          this._stopRecovery(true);
          this._setHostInCall(false);
        } else {
          this._scheduleRecovery(g);
        }
      }
      if (g === this._generation) {
        this.connecting = false;
        this._notify();
      }
    }

    /** Steps 4 to 14 of a join; false when a newer join or a leave took over. */
    private async _joinSteps(
      g: number,
      kind: VoiceTargetKind,
      id: string,
      attempt: { relayed: boolean },
    ): Promise<boolean> {
      // Has to be asked after an await before shared state is written, because a newer join may
      // have replaced the room in the meantime.
      const stale = (): boolean => g !== this._generation;
      const perms = this._deps.permissions;
      // After a refusal the permission is only looked up, so automatic rejoins do not ask the user
      // again. A later grant is still noticed here.
      const status = this.micDenied ? await perms.status('microphone') : await perms.request('microphone');
      if (stale()) return false;
      this.micDenied = status !== 'granted';
      this.micProblem = problemOfStatus(status);
      // A refused microphone does not stop the join; it goes on with the microphone off.
      if (this.micDenied) {
        this._deniedKind = kind;
        this._deniedId = id;
        this.micEnabled = false;
      } else {
        try {
          await perms.request('bluetoothConnect');
        } catch {
          // not used
        }
        if (stale()) return false;
      }

      // Exactly one of the two ids is given, the other is null.
      const token = await this._rest.voiceToken(kind === 'huddle' ? id : null, kind === 'table' ? id : null);
      if (stale()) return false;

      try {
        await this._deps.faceCrop.setup(FACE_CROP_SIZE);
      } catch {
        // a device without the head crop joins all the same
      }
      if (stale()) return false;

      const room = this._deps.rooms(token.url);
      // Stored before connecting, so that a leave or a newer join can tear the room down while it
      // is still connecting.
      this._room = room;
      const listener = room.createListener();
      this._roomListener = listener;
      // Registered before connecting, so that events raised during the connect reach the handlers.
      this._registerRoomHandlers(listener, g);

      // Read again for each join, so the direct path returns once the deadline has passed.
      await this._loadRelay();
      if (stale()) return false;

      // Noted before the connect because the connect may throw, and _join then needs to know which
      // path failed.
      attempt.relayed = this._relayOnly;
      await room.connect(token.url, token.token, this._relayOnly ? { relayOnly: true } : undefined);
      // Cleans up through the local variable, since this._room may already be null or belong to
      // the newer join.
      if (stale()) {
        try {
          await room.disconnect();
          await room.dispose();
        } catch {
          // ignored
        }
        return false;
      }

      await this._routeToSpeaker();
      if (stale()) return false;
      await this._setHostHuddleActive(true);
      if (stale()) return false;

      const local = room.localParticipant;
      // Without the right to publish, microphone and camera are both switched off and the
      // microphone is locked.
      this.micLocked = local !== null && !local.canPublish;
      if (this.micLocked) {
        this.micEnabled = false;
        this.cameraEnabled = false;
      }

      // a microphone or camera that cannot be opened leaves the join listen-only or unseen
      try {
        if (local !== null) await local.setMicrophoneEnabled(this.micEnabled);
      } catch (e) {
        // Only a device problem is tolerated; another error goes up to _join and counts as a
        // failed join.
        if (!(e instanceof MediaDeviceError)) throw e;
        if (stale()) return false;
        this.micProblem = e.problem;
      }
      if (stale()) return false;

      if (this.cameraEnabled) {
        if (this._backgrounded) {
          // In the background the camera is not opened, but cameraEnabled stays on and the camera
          // is only marked as paused.
          this._cameraPaused = true;
        } else {
          this._cameraPaused = false;
          try {
            if (local !== null) await local.setCameraEnabled(true);
          } catch (e) {
            if (!(e instanceof MediaDeviceError)) throw e;
            if (stale()) return false;
            this.cameraEnabled = false;
            this.cameraProblem = e.problem;
          }
          if (stale()) return false;
        }
      }

      this.connected = true;
      this._setHostInCall(!this.micDenied);
      // Success puts the back-off at its start, so the next drop waits 1 s.
      this._stopRecovery(true);
      this._ensureLifecycle();
      this._syncFaceTracker();
      // Run directly rather than on the delay, so participants already in the room get their
      // subscriptions at once.
      this._rebalanceSubscriptions();
      return true;
    }

    async _teardown(): Promise<void> {
      void this._setHostHuddleActive(false);
      this._stopFaceTracker();
      this._cancelRebalance();
      this._lastSpokeAt.clear();
      this._videoSubscribedAt.clear();
      this._clearFaceBoxes();
      // Both fields are taken and cleared before the first await, so an overlapping teardown finds
      // null and does not close the same room twice.
      const listener = this._roomListener;
      const room = this._room;
      this._roomListener = null;
      this._room = null;
      if (listener !== null) {
        try {
          // The listener goes before the room, because its disconnected handler clears connected
          // before it looks at the generation.
          await listener.dispose();
        } catch {
          // ignored
        }
      }
      if (room !== null) {
        try {
          await room.disconnect();
          await room.dispose();
        } catch {
          // ignored
        }
      }
    }

    async leave(): Promise<void> {
      this._stopRecovery(true);
      this._reconnectTimes = [];
      this.reconnecting = false;
      // Raised before the teardown is awaited, so a join still under way stops at its next check
      // instead of bringing the room back.
      this._generation++;
      this.targetKind = null;
      this.targetId = null;
      this.connected = false;
      this.connecting = false;
      this.micEnabled = false;
      this.cameraEnabled = false;
      this.pushToTalk = false;
      this.watching = false;
      this.micLocked = false;
      // The media filters end with the room; null lets everybody through again.
      this._audible = null;
      this._visible = null;
      this._setHostInCall(false);
      await this._teardown();
      this._notify();
    }

    override dispose(): void {
      this._unfollow();
      // Makes pending join steps stale. The teardown below cannot be awaited here, as dispose is
      // synchronous.
      this._generation++;
      this._stopRecovery(false);
      this._setHostInCall(false);
      this._disposeLifecycle();
      this._stopFaceTracker();
      void this._teardown();
      super.dispose();
    }

    private _registerRoomHandlers(listener: RoomListener, g: number): void {
      const current = (): boolean => g === this._generation;
      listener
        .on('participantConnected', () => {
          this._scheduleRebalance();
          this._notify();
        })
        .on('participantDisconnected', (p) => {
          this._lastSpokeAt.delete(p.identity);
          this._scheduleRebalance();
          this._notify();
        })
        .on('activeSpeakersChanged', (speakers) => {
          const now = Date.now();
          // These times rank the video streams when a huddle has more of them than its budget.
          for (const p of speakers) this._lastSpokeAt.set(p.identity, now);
          this._scheduleRebalance();
          this._notify();
        })
        .on('trackMuted', () => {
          this._scheduleRebalance();
          this._notify();
        })
        .on('trackUnmuted', () => {
          this._scheduleRebalance();
          this._notify();
        })
        .on('trackPublished', () => this._scheduleRebalance())
        .on('trackSubscribed', (track) => {
          this._applyVoiceGain(track);
          if (track.kind === 'audio' && !track.isLocal) void this._routeToSpeaker();
          this._notify();
        })
        .on('trackUnsubscribed', () => this._notify())
        .on('mediaConnectionChanged', () => this._notify())
        .on('localTrackPublished', () => {
          this._syncFaceTracker();
          this._notify();
        })
        .on('localTrackUnpublished', () => {
          this._syncFaceTracker();
          this._notify();
        })
        .on('dataReceived', (payload, participant, topic) =>
          this._onDataReceived(payload, participant?.identity ?? null, topic),
        )
        .on('dataLimited', (topic, dropped) => this._onDataLimited(topic, dropped))
        .on('reconnecting', () => {
          if (!current()) return;
          // Set before the relay check, because that check may start a new join, which puts the
          // flag back to false.
          this.reconnecting = true;
          this._notify();
          this._onRoomReconnecting(g);
        })
        .on('reconnected', () => {
          if (!current()) return;
          this.reconnecting = false;
          this._notify();
        })
        .on('disconnected', (reason) => {
          this.connected = false;
          this.reconnecting = false;
          this._notify();
          // The flags are cleared first, as a rejoin started by the reaction sets them for the new
          // room.
          if (current()) this._onRoomDisconnected(g, reason);
        });
    }
  }
  return RoomSetupPart;
}
