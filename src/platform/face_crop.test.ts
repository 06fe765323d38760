/*
 * Checks the web sampler without a browser: stubbed globals supply a canvas of uniform grey pixels
 * and record each video element made. Asking for a track's status creates its sampler on first
 * use, and the recorded videos then show whether its stream was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFaceCrop } from './face_crop';

interface FakeVideo {
  readyState: number;
  srcObject: unknown;
  muted: boolean;
  playsInline: boolean;
  play(): Promise<void>;
}

let videos: FakeVideo[];

/**
 * The listener mock never fires, so a sampler can be dropped here only by the sweep inside
 * `status`.
 */
function fakeTrack(id: string) {
  return { id, readyState: 'live', addEventListener: vi.fn() } as unknown as MediaStreamTrack & {
    readyState: string;
  };
}

beforeEach(() => {
  videos = [];
  // All channels are 100 and the luma weights add up to 1, so the mean is 100 apart from
  // floating-point rounding.
  const gray = new Uint8ClampedArray(16 * 16 * 4).fill(100);
  vi.stubGlobal('MediaStream', class {});
  vi.stubGlobal('document', {
    createElement(tag: string) {
      if (tag === 'canvas')
        return { getContext: () => ({ drawImage: () => undefined, getImageData: () => ({ data: gray }) }) };
      const v: FakeVideo = {
        readyState: 4,
        srcObject: null,
        muted: false,
        playsInline: false,
        play: () => Promise.resolve(),
      };
      videos.push(v);
      return v;
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebFaceCrop', () => {
  it('answers the luma and no face', async () => {
    const status = await new WebFaceCrop().status(fakeTrack('a'));
    expect(status?.face).toBe(0);
    expect(status?.luma as number).toBeCloseTo(100, 6);
  });

  it('lets go of the samplers of tracks that were stopped without an ended event', async () => {
    const crop = new WebFaceCrop();
    const a = fakeTrack('a');
    await crop.status(a);
    a.readyState = 'ended';
    await crop.status(fakeTrack('b'));
    expect(videos).toHaveLength(2);
    // Polling b swept out a, whose video is first in creation order.
    expect(videos[0].srcObject).toBe(null);
    expect(videos[1].srcObject).not.toBe(null);
  });
});
