// Who is in the room, who is speaking and which video shows a user.
import type { RoomParticipant, RoomTrack } from '../../platform/room_client';
import type { Ctor, VoiceStateBase } from './voice_base';

export function ParticipantLookupMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class ParticipantLookupPart extends Base {
    /** This device's identity in the room (the user's id), while there is a room. */
    get identity(): string | null {
      return this._room?.localParticipant?.identity ?? null;
    }

    /** The identities of the other participants, while connected. */
    get participantIdentities(): string[] {
      const room = this._room;
      if (room === null || !this.connected) return [];
      return room.remoteParticipants.map((p) => p.identity);
    }

    _participantOf(identity: string): RoomParticipant | null {
      const room = this._room;
      if (room === null || !this.connected) return null;
      const local = room.localParticipant;
      if (local !== null && local.identity === identity) return local;
      for (const p of room.remoteParticipants) if (p.identity === identity) return p;
      return null;
    }

    /** The name a participant joined the room under, while it is in the room; null when it gave none. */
    participantName(identity: string): string | null {
      const name = this._participantOf(identity)?.name ?? '';
      return name === '' ? null : name;
    }

    isInVoice(identity: string): boolean {
      return this._participantOf(identity) !== null;
    }

    isSpeaking(identity: string): boolean {
      const p = this._participantOf(identity);
      if (p === null) return false;
      if (!p.isLocal && this._audible !== null && !this._audible.has(identity)) return false;
      return p.isSpeaking;
    }

    canSee(identity: string): boolean {
      return this._visible === null || this._visible.has(identity);
    }

    videoTrackOf(identity: string): RoomTrack | null {
      const p = this._participantOf(identity);
      if (p === null) return null;
      if (!p.isLocal && !this.canSee(identity)) return null;
      for (const pub of p.videoPublications) {
        if (!pub.muted && pub.track !== null && pub.track.kind === 'video') return pub.track;
      }
      return null;
    }
  }
  return ParticipantLookupPart;
}
