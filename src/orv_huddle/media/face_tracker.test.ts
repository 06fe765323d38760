/*
 * Runs FaceTracker on fake timers against a scripted head crop, collecting the boxes it sends and
 * the lines it logs. The clock is faked too, so poll times, keep-alives and log suppression can be
 * worked out exactly: the first poll comes 500 ms after start and the others follow at the same
 * interval. The exposure step is also tested alone, by feeding its result back in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFaceCrop } from '../../platform/face_crop';
import { FakeTrack } from '../../platform/fake_room_client';
import type { FaceBox } from './face_box';
import { exposeStep, FaceTracker } from './face_tracker';

let log: string[];
let crop: FakeFaceCrop;
let boxes: FaceBox[];
let tracker: FaceTracker;
const camera = () => new FakeTrack('video', true, { id: 'cam' } as MediaStreamTrack, true);

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void log.push(a.join(' ')));
  crop = new FakeFaceCrop();
  boxes = [];
  tracker = new FaceTracker((b) => boxes.push(b), crop);
});

afterEach(() => {
  tracker.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each result is the input of the next step, as in the tracker, so the lists show how the
 * correction settles under unchanging light.
 */
function steady(luma: number, steps: number): { gain: number; lift: number }[] {
  const out = [];
  let s = { gain: 1, lift: 0 };
  for (let i = 0; i < steps; i++) out.push((s = exposeStep(s.gain, s.lift, luma)));
  return out;
}

describe('exposure', () => {
  // Luma 60 wants a gain of 132 / 60 = 2.2, but the value rests at 2.15 because 35% of the
  // remaining 0.05 is rounded away. Luma 200 stops at -36 rather than -38 for the same reason.
  it.each([
    [60, [1.4, 1.7, 1.9, 2.0, 2.05, 2.1, 2.15, 2.15], [0, 0, 0, 0, 0, 0, 0, 0]],
    [200, [0.95, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9], [-14, -22, -28, -32, -34, -36, -36, -36]],
    [128, [1, 1, 1], [0, 0, 0]],
  ])('a steady luma of %i', (luma, gains, lifts) => {
    const s = steady(luma, gains.length);
    expect(s.map((x) => x.gain)).toEqual(gains);
    expect(s.map((x) => x.lift)).toEqual(lifts);
  });
});

describe('polling', () => {
  it('a device without a head crop: six polls, then one line and no more polling', async () => {
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(3000);
    // Polls run from 500 to 3000 ms, each one a miss, and the sixth ends the polling.
    expect(crop.polls).toBe(6);
    expect(tracker.running).toBe(false);
    expect(log).toEqual(['orvface: start', 'orvface: no native head crop on this track']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(crop.polls).toBe(6);
  });

  it('a poll that never answers times out after 2 s and counts as a miss; one poll at a time', async () => {
    crop.reply = () => new Promise(() => undefined);
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(2400);
    // The poll begun at 500 ms is pending until 2500 ms, and the ticks in between are skipped.
    expect(crop.polls).toBe(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(crop.polls).toBe(2);
  });

  // The first box goes out at 500 ms. At 1500 ms only 1000 ms have passed, so the next ones go at
  // 2000 and 3500 ms, three in all.
  it.each([
    ['with a face, keep-alive boxes come at the first poll 1.2 s after a send', 1, 3],
    ['without a face, only the first box is sent', 0, 1],
  ])('a well-lit picture %s', async (_n, face, count) => {
    crop.reply = { luma: 128, face };
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(3500);
    expect(boxes).toHaveLength(count);
    expect(boxes[0].toned).toBe(false);
  });

  it('a toned picture sends on change and keeps alive without a face', async () => {
    crop.reply = { luma: 60, face: 0 };
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(6000);
    // 2.05 is missing because it is only 0.05 from the 2.0 sent before; 2.1 is 0.1 away and goes
    // out. The two 2.15 boxes are keep-alives, at 4500 and 6000 ms.
    expect(boxes.map((b) => b.gain)).toEqual([1.4, 1.7, 1.9, 2.0, 2.1, 2.15, 2.15]);
  });

  it('the same log text within 3 s is printed once', async () => {
    crop.reply = { luma: 128, face: 1, state: 'track', detHz: 12.4, gyroK: 0.5 };
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(3000);
    const line =
      'orvface: track crop 0.00,0.00 0.00 face 0.00,0.00 0.00 luma 128 det 12Hz gyro k=0.50 n=null';
    // First printed at 500 ms, the line is held back until 3500 ms, when exactly 3 s have passed.
    expect(log.filter((l) => l === line)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(log.filter((l) => l === line)).toHaveLength(2);
  });

  it('an answer that comes after the tracker stopped is ignored', async () => {
    let answer: (s: Record<string, unknown>) => void = () => undefined;
    crop.reply = () => new Promise((r) => (answer = r));
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(500);
    tracker.stop();
    // By now the tracker holds no track, so this luma must not move the gain that stop has just
    // reset.
    answer({ luma: 60, face: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(boxes).toEqual([]);
    expect([tracker.gain, tracker.lift]).toEqual([1, 0]);
  });

  it('stop and start reset gain and lift but not the counts', async () => {
    crop.reply = { luma: 60, face: 0 };
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(1000);
    tracker.stop();
    expect([tracker.gain, tracker.lift]).toEqual([1, 0]);
    tracker.start(camera());
    await vi.advanceTimersByTimeAsync(500);
    tracker.stop();
    // The second run adds one tick and one box to the totals of the first. Its box is sent because
    // stop also forgot the last one.
    expect(log.filter((l) => l.includes('stop after'))).toEqual([
      'orvface: stop after 2 ticks, 2 boxes',
      'orvface: stop after 3 ticks, 3 boxes',
    ]);
  });
});
