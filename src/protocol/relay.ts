// The server's data relay, which stands in for a media server's data channel: Socket.IO on the
// namespace "/rooms", entered with the relay token that "/v1/voice/token" answers.

export const RELAY_NAMESPACE = '/rooms';

export interface RelayHandshakeAuth {
  readonly token: string;
}

/** Why the relay put a connection out of its room. */
export const RELAY_LEAVE_REASONS = [
  'duplicate_identity',
  'participant_removed',
  'room_deleted',
  'server_shutdown',
] as const;
export type RelayLeaveReason = (typeof RELAY_LEAVE_REASONS)[number];

/** The text of a refused relay handshake. */
export const RELAY_UNAUTHORIZED = 'unauthorized';

export interface RelayParticipantInfo {
  readonly identity: string;
  readonly name: string;
}

/** A STUN or TURN server for the media between the participants' browsers. */
export interface RelayIceServer {
  readonly urls: readonly string[];
  readonly username?: string;
  readonly credential?: string;
}

export interface RelayClientToServer {
  /**
   * `data` is base64 (at most 64 KiB decoded); no destinations (or none listed) reach everyone
   * in the room but the sender, else only the listed identities.
   */
  'relay:data': (message: {
    readonly topic: string;
    readonly data: string;
    readonly reliable: boolean;
    readonly destinations?: readonly string[];
  }) => void;
  'relay:leave': (message: Record<string, never>) => void;
}

export interface RelayServerToClient {
  /** `participants`: the others already in the room; `iceServers`: for the media (may be empty). */
  'relay:joined': (message: {
    readonly room: string;
    readonly identity: string;
    readonly participants: readonly RelayParticipantInfo[];
    readonly iceServers?: readonly RelayIceServer[];
  }) => void;
  'relay:participantJoined': (message: RelayParticipantInfo) => void;
  'relay:participantLeft': (message: { readonly identity: string }) => void;
  /** `from` is the sender's identity, stamped by the relay from its connection. */
  'relay:data': (message: {
    readonly from: string;
    readonly topic: string;
    readonly data: string;
    readonly reliable: boolean;
  }) => void;
  'relay:disconnected': (message: { readonly reason: RelayLeaveReason }) => void;
  /** The relay dropped this many of the sender's messages on a topic for going over its rate. */
  'relay:limited': (message: { readonly topic: string; readonly dropped: number }) => void;
}
