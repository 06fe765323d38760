// Polls the camera's head crop twice a second while the camera is on, smooths a
// brightness correction from its luma and hands boxes to send to `onBox`.
import type { FaceCrop, FaceCropStatus } from '../../platform/face_crop';
import type { RoomTrack } from '../../platform/room_client';
import { FaceBox } from './face_box';
import { clamp, roundHalfAway } from './numbers';

export const FACE_POLL_MS = 500;
/**
 * Longer than the poll interval, so ticks can fall due while a poll is still pending; `_busy`
 * makes them do nothing.
 */
const POLL_TIMEOUT_MS = 2000;
/**
 * Misses in a row; one usable answer sets the count back to zero.
 */
const MAX_MISSES = 6;
const KEEP_ALIVE_MS = 1200;
const SAY_AGAIN_MS = 3000;

/**
 * Head crop answers are not trusted to hold numbers: NaN, infinities and other types become null,
 * and the caller picks the default.
 */
function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function fixed(v: unknown, digits: number): string {
  return (num(v) ?? 0).toFixed(digits);
}

function raw(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** Brightness correction from the picture's luma: the next smoothed gain and lift. */
export function exposeStep(gain: number, lift: number, luma: number): { gain: number; lift: number } {
  // The floor keeps the division below from blowing up on a black picture.
  const l = Math.max(luma, 8);
  const target = clamp(l * 2.2 + 26, 70, 132);
  // Gain does as much as its limits allow and lift covers the rest. Luma 200 has target 132 and
  // wants 0.66, which is held at 0.85, leaving a lift of 132 - 170 = -38.
  const wantGain = clamp(target / l, 0.85, 3.0);
  const wantLift = clamp(target - l * wantGain, -40, 30);
  // Each step goes 35% of the way, then snaps to multiples of 0.05 for gain and 2 for lift. From
  // gain 1 towards 2.2 that is 1.42, stored as 1.4. The snapping also lets the values come to rest
  // instead of creeping on.
  return {
    gain: roundHalfAway((gain + (wantGain - gain) * 0.35) * 20) / 20,
    lift: roundHalfAway((lift + (wantLift - lift) * 0.35) / 2) * 2,
  };
}

export class FaceTracker {
  gain = 1;
  lift = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _track: RoomTrack | null = null;
  private _busy = false;
  private _misses = 0;
  /**
   * The last box sent, not the last one computed, so small changes add up until they are worth
   * sending.
   */
  private _lastBox: FaceBox | null = null;
  private _lastSentAt = 0;
  private _ticks = 0;
  private _boxes = 0;
  private _lastSaid = '';
  private _lastSaidAt = 0;

  constructor(
    private readonly _onBox: (box: FaceBox) => void,
    private readonly _crop: FaceCrop,
  ) {}

  /**
   * False also after too many misses, although `track` is then still set.
   */
  get running(): boolean {
    return this._timer !== null;
  }
  get track(): RoomTrack | null {
    return this._track;
  }

  start(track: RoomTrack): void {
    // A new track gets a full allowance of misses and its first answer is sent at once, while gain
    // and lift carry over. Starting again with the same track keeps the misses, so after giving up
    // a single further miss ends polling again.
    if (track !== this._track) {
      this._misses = 0;
      this._lastBox = null;
    }
    this._track = track;
    if (this._timer === null) {
      this._say('start');
      this._timer = setInterval(() => void this._tick(), FACE_POLL_MS);
    }
  }

  stop(): void {
    // Said only while polling, so a tracker that gave up stops silently. The counts run over the
    // tracker's whole life and are not reset.
    if (this._timer !== null) this._say(`stop after ${this._ticks} ticks, ${this._boxes} boxes`);
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._track = null;
    this._lastBox = null;
    this._misses = 0;
    this.gain = 1;
    this.lift = 0;
  }

  /** One poll (the timer's work). */
  async _tick(): Promise<void> {
    const track = this._track;
    if (track === null || this._busy) return;
    this._busy = true;
    this._ticks++;
    try {
      const status = await this._poll(track);
      // Stopped or moved to another track meanwhile: this answer is stale.
      if (this._track !== track) return;
      if (status === null) {
        this._miss();
        return;
      }
      this._misses = 0;
      // A missing luma counts as 128, at which gain 1 and lift 0 stay as they are.
      this._expose(num(status.luma) ?? 128);
      this._log(status);
      this._maybePublish(status);
    } catch {
      // A failure of an earlier track must not count against the one now in use.
      if (this._track === track) this._miss();
    } finally {
      // Runs on the early returns as well; a flag left set would block every later tick.
      this._busy = false;
    }
  }

  private _poll(track: RoomTrack): Promise<FaceCropStatus | null> {
    const mst = track.mediaStreamTrack;
    if (mst === null) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      // Once this has rejected, a late answer has no effect, since a promise settles only once.
      const timer = setTimeout(() => reject(new Error('face crop timed out')), POLL_TIMEOUT_MS);
      this._crop.status(mst).then(
        (s) => {
          clearTimeout(timer);
          // Anything but a plain object is treated like no answer and becomes a miss.
          resolve(s !== null && typeof s === 'object' && !Array.isArray(s) ? s : null);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private _miss(): void {
    this._misses++;
    if (this._misses >= MAX_MISSES && this._timer !== null) {
      clearInterval(this._timer);
      this._timer = null;
      this._say('no native head crop on this track');
    }
  }

  private _expose(luma: number): void {
    const next = exposeStep(this.gain, this.lift, luma);
    this.gain = next.gain;
    this.lift = next.lift;
  }

  private _maybePublish(status: FaceCropStatus): void {
    const last = this._lastBox;
    // The framing sent is the whole picture every time, so only the tone can differ and an
    // unchanged tone reuses the same box.
    const box =
      last !== null && last.gain === this.gain && last.lift === this.lift
        ? last
        : new FaceBox(0, 0, 1, 1, 1, this.gain, this.lift);
    // One gain step of 0.05 is too small to send, two are enough. Lift is divided by 60, so a
    // change of 2 is not sent but 4 is (0.067).
    const changed = last === null || box.maxDelta(last) > 0.06;
    const keepAlive = Date.now() - this._lastSentAt > KEEP_ALIVE_MS && (box.toned || status.face === 1);
    if (!changed && !keepAlive) return;
    // Recorded before the callback, so a box whose callback throws still counts as sent, and _tick
    // counts the throw as a miss.
    this._lastBox = box;
    this._lastSentAt = Date.now();
    this._boxes++;
    this._onBox(box);
  }

  private _log(s: FaceCropStatus): void {
    this._say(
      `${raw(s.state)} crop ${fixed(s.x, 2)},${fixed(s.y, 2)} ${fixed(s.w, 2)} ` +
        `face ${fixed(s.fx, 2)},${fixed(s.fy, 2)} ${fixed(s.fw, 2)} ` +
        `luma ${roundHalfAway(num(s.luma) ?? 128)} det ${fixed(s.detHz, 0)}Hz ` +
        `gyro k=${fixed(s.gyroK, 2)} n=${raw(s.gyroN)}`,
    );
  }

  private _say(text: string): void {
    const now = Date.now();
    // Only the latest text is remembered, so a different line in between lets the earlier one
    // print again at once.
    if (text === this._lastSaid && now - this._lastSaidAt < SAY_AGAIN_MS) return;
    this._lastSaid = text;
    this._lastSaidAt = now;
    console.log(`orvface: ${text}`);
  }
}
