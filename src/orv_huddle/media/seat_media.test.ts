/*
 * Checks what TableMedia reports for a seat or for the user, given a stub source in which ann and
 * me speak and have video and only ann has a face box.
 */
import { describe, expect, it } from 'vitest';
import { FakeTrack } from '../../platform/fake_room_client';
import { FaceBox } from './face_box';
import { SeatMedia, TableMedia } from './seat_media';
import type { SeatMediaSource } from './seat_media';

const video = new FakeTrack('video', false);
const box = new FaceBox(0, 0, 1, 1, 1, 1.5, 0);
const source: SeatMediaSource = {
  cameraEnabled: false,
  isSpeaking: (id) => id === 'ann' || id === 'me',
  // The user's track stays listed although cameraEnabled is false, which is the case the last test
  // needs.
  videoTrackOf: (id) => (id === 'ann' || id === 'me' ? video : null),
  faceBoxOf: (id) => (id === 'ann' ? box : null),
};
const table = { seats: [{ id: 'ann' }, null, { id: 'bot-2' }, { id: 'bob' }] };

describe('TableMedia', () => {
  const media = new TableMedia(source);

  it.each<[string, typeof table | null, number]>([
    ['index past the seats', table, 5],
    ['no table', null, 0],
    ['an empty seat', table, 1],
    ['a bot seat', table, 2],
  ])('seat: %s gives the empty value', (_n, t, i) => {
    // toBe demands the shared empty object itself, not merely an equal one.
    expect(media.seat(t, i)).toBe(SeatMedia.empty);
  });

  it('a seated user gets speaking, video and face box', () => {
    expect(media.seat(table, 0)).toEqual(new SeatMedia(true, video, box));
    // Bob is a real user, but the source knows nothing of him, so he gets the same shared object.
    expect(media.seat(table, 3)).toBe(SeatMedia.empty);
  });

  it('self shows no video while the camera is off, even with a track still listed', () => {
    expect(media.self('me')).toEqual(new SeatMedia(true, null, null));
    expect(new TableMedia({ ...source, cameraEnabled: true }).self('me')).toEqual(
      new SeatMedia(true, video, null),
    );
  });
});
