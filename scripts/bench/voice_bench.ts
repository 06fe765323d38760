// The voice client's frequent work: one subscription rebalance of a ten-person room
// and one face-tracking tick. VOICE_BENCH_N sets the number of runs.
import { FakeFaceCrop } from '../../src/platform/face_crop';
import { FakeTrack } from '../../src/platform/fake_room_client';
import { FaceTracker } from '../../src/orv_huddle/media/face_tracker';
import { voiceHarness } from '../../src/orv_huddle/state/voice_harness';

const N = Number(process.env.VOICE_BENCH_N ?? 20000);
// Anything the voice code logs through console.log is dropped, so it cannot mix with the figures
// or add output time to the runs; out writes to stdout directly and still prints.
console.log = (() => undefined) as typeof console.log;
const out = (line: string): void => void process.stdout.write(line + '\n');

function report(name: string, runs: number, ms: number, heapBytes: number): void {
  // ms is the total for all runs, so 50 ms over 20000 runs prints as 2.50 µs per run.
  out(
    `${name}: ${((ms * 1000) / runs).toFixed(2)} µs per run, ${(heapBytes / runs).toFixed(0)} bytes per run (${runs} runs)`,
  );
}

async function rebalance(): Promise<void> {
  const h = voiceHarness();
  await h.voice.joinHuddle('h1');
  const room = h.rooms.last;
  for (let i = 0; i < 10; i++) {
    const p = room.addRemote(`p${i}`);
    p.addTrack('audio');
    p.addTrack('video', { subscribed: false });
  }
  let speaker = 0;
  const step = (): void => {
    // A new speaker every run, so the sort has work to do.
    for (const p of room.remote) p.isSpeaking = false;
    room.remote[speaker].isSpeaking = true;
    h.voice._lastSpokeAt.set(room.remote[speaker].identity, Date.now());
    // Steps of 3 round ten people reach everyone before repeating: 0, 3, 6, 9, 2, 5, 8, 1, 4, 7,
    // then 0 again.
    speaker = (speaker + 3) % room.remote.length;
    h.voice._rebalanceSubscriptions();
  };
  // Warm-up runs stay outside both the clock and the heap reading.
  for (let i = 0; i < 1000; i++) step();
  const heap = process.memoryUsage().heapUsed;
  const t = performance.now();
  for (let i = 0; i < N; i++) step();
  // The heap figure is net growth: a garbage collection during the loop can leave less in use than
  // before, which is reported as 0.
  report(
    'rebalance, 10 participants, huddle cap',
    N,
    performance.now() - t,
    Math.max(0, process.memoryUsage().heapUsed - heap),
  );
  h.voice.dispose();
}

async function faceTick(): Promise<void> {
  const crop = new FakeFaceCrop();
  const status = {
    luma: 60,
    face: 1,
    state: 'track',
    x: 0.1,
    y: 0.2,
    w: 0.5,
    detHz: 15,
    gyroK: 0.3,
    gyroN: 4,
  };
  // The timed loop changes luma on this same object, so it builds no new reply for each tick.
  crop.reply = status;
  let boxes = 0;
  const tracker = new FaceTracker(() => void boxes++, crop);
  const track = new FakeTrack('video', true, { id: 'cam' } as MediaStreamTrack, true);
  tracker.start(track);
  for (let i = 0; i < 1000; i++) await tracker._tick();
  const heap = process.memoryUsage().heapUsed;
  const t = performance.now();
  for (let i = 0; i < N; i++) {
    // Luma climbs from 40 to 199 and starts again at 40 when i reaches 160.
    status.luma = 40 + (i % 160);
    await tracker._tick();
  }
  report('face-tracking tick', N, performance.now() - t, Math.max(0, process.memoryUsage().heapUsed - heap));
  out(`  boxes handed on: ${boxes}`);
  tracker.stop();
}

await rebalance();
await faceTick();
// Exits at once instead of waiting for timers or handles that may still be open.
process.exit(0);
