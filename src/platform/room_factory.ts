// Picks the room layer for a media server URL: the local relay for "relay:" URLs,
// LiveKit for everything else.
import { LiveKitRoomClient } from './livekit_room_client';
import { RelayRoomClient } from './relay_room_client';
import type { RelayRoomOptions } from './relay_room_client';
import { isRelayUrl } from './room_client';
import type { RoomFactory } from './room_client';

export function roomFactory(relay: RelayRoomOptions): RoomFactory {
  return (url) => (isRelayUrl(url) ? new RelayRoomClient(relay) : new LiveKitRoomClient());
}
