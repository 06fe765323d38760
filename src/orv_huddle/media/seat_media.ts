// What a seat or avatar circle needs of the room: speaking, the video to show, its face box.
import { isBotId } from '../../protocol/bots';
import type { RoomTrack } from '../../platform/room_client';
import type { FaceBox } from './face_box';

export class SeatMedia {
  constructor(
    readonly speaking: boolean,
    readonly video: RoomTrack | null,
    readonly faceBox: FaceBox | null,
  ) {}

  static readonly empty = new SeatMedia(false, null, null);
}

/** The parts of the voice client that seat media read. */
export interface SeatMediaSource {
  readonly cameraEnabled: boolean;
  isSpeaking(identity: string): boolean;
  videoTrackOf(identity: string): RoomTrack | null;
  faceBoxOf(identity: string): FaceBox | null;
}

/** A table as seat media reads it: the user of each seat, null when empty. */
export interface SeatedTable {
  readonly seats: readonly ({ readonly id: string } | null)[];
}

export class TableMedia {
  constructor(private readonly _voice: SeatMediaSource) {}

  of(identity: string): SeatMedia {
    const v = this._voice;
    const speaking = v.isSpeaking(identity);
    const video = v.videoTrackOf(identity);
    const faceBox = v.faceBoxOf(identity);
    return !speaking && video === null && faceBox === null
      ? SeatMedia.empty
      : new SeatMedia(speaking, video, faceBox);
  }

  /** The user's own circle: no video while the camera is off, even if a track is still being taken down. */
  self(identity: string): SeatMedia {
    if (this._voice.cameraEnabled) return this.of(identity);
    return this._voice.isSpeaking(identity) ? new SeatMedia(true, null, null) : SeatMedia.empty;
  }

  seat(table: SeatedTable | null | undefined, index: number): SeatMedia {
    if (table == null || !Number.isInteger(index) || index < 0 || index >= table.seats.length)
      return SeatMedia.empty;
    const seat = table.seats[index];
    if (seat === null || seat === undefined || isBotId(seat.id)) return SeatMedia.empty;
    return this.of(seat.id);
  }
}
