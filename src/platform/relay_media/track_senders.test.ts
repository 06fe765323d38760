/*
 * Checks which tracks TrackSenders puts on each peer's connection, using fakes that keep the
 * senders made for them. The fake replaceTrack stores its track before its promise settles, so the
 * expectations read the senders right after each call, without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { TrackSenders } from './track_senders';
import type { SendingConnection } from './track_senders';

class FakeSender {
  constructor(
    readonly kind: string,
    public track: MediaStreamTrack | null,
  ) {}
  async replaceTrack(track: MediaStreamTrack | null): Promise<void> {
    this.track = track;
  }
}

class FakeConnection implements SendingConnection<FakeSender> {
  readonly senders: FakeSender[] = [];
  addTransceiver(trackOrKind: MediaStreamTrack | string): { sender: FakeSender } {
    // A bare kind stands for a sender that starts without a track, because the peer may not have
    // it or none is published yet.
    const s =
      typeof trackOrKind === 'string'
        ? new FakeSender(trackOrKind, null)
        : new FakeSender(trackOrKind.kind, trackOrKind);
    this.senders.push(s);
    return { sender: s };
  }
  /** The kinds the connection sends media of (a sender without a track sends none). */
  get kinds(): string[] {
    return this.senders.flatMap((s) => (s.track === null ? [] : [s.track.kind])).sort();
  }
}

const track = (kind: string) => ({ kind, id: `${kind}-${Math.random()}` }) as MediaStreamTrack;

describe('track senders', () => {
  it('sends the own tracks to every peer until permissions narrow it, then only to the allowed', () => {
    const senders = new TrackSenders<FakeSender>();
    const [ann, bob, cy] = [new FakeConnection(), new FakeConnection(), new FakeConnection()];
    // ann is added before there are tracks, so both senders start empty and are filled later;
    // bob's audio sender is made with the track already on it.
    senders.addPeer('ann', ann);
    senders.setTrack('audio', track('audio'));
    senders.addPeer('bob', bob);
    senders.setTrack('video', track('video'));
    expect([ann.kinds, bob.kinds]).toEqual([
      ['audio', 'video'],
      ['audio', 'video'],
    ]);
    // a night: only the team hears
    senders.setAllowed(['ann']);
    // cy still gets two senders, both empty; they are filled when the list is lifted, with no new
    // transceiver.
    senders.addPeer('cy', cy);
    expect([ann.kinds, bob.kinds, cy.kinds]).toEqual([['audio', 'video'], [], []]);
    // a new microphone track still reaches only the allowed
    senders.setTrack('audio', track('audio'));
    expect([ann.kinds, bob.kinds, cy.kinds]).toEqual([['audio', 'video'], [], []]);
    senders.setAllowed(null);
    expect([ann.kinds, bob.kinds, cy.kinds]).toEqual([
      ['audio', 'video'],
      ['audio', 'video'],
      ['audio', 'video'],
    ]);
  });

  it('takes an unpublished track off every connection and leaves unchanged senders alone', () => {
    const senders = new TrackSenders<FakeSender>();
    const ann = new FakeConnection();
    senders.addPeer('ann', ann);
    const mic = track('audio');
    senders.setTrack('audio', mic);
    const first = ann.senders[0];
    senders.setTrack('video', track('video'));
    senders.setAllowed(['ann', 'bob']);
    expect(ann.senders[0]).toBe(first);
    senders.setTrack('video', null);
    expect(ann.kinds).toEqual(['audio']);
    // the camera back on reuses its sender: the connection keeps one sender per kind
    for (let i = 0; i < 5; i++) {
      senders.setTrack('video', track('video'));
      senders.setTrack('video', null);
    }
    senders.setTrack('video', track('video'));
    // The video was turned on seven times, yet there are two senders: one for each kind.
    expect([ann.senders.length, ann.kinds]).toEqual([2, ['audio', 'video']]);
    // Once removed, ann is left out of later changes: taking the audio away no longer reaches that
    // connection, so it keeps both tracks.
    senders.removePeer('ann');
    senders.setTrack('audio', null);
    expect(ann.kinds).toEqual(['audio', 'video']);
  });
});
