// A participant's live video in a circle, framed on the head and toned.
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import { useEffect, useId, useRef } from 'react';
import { AnimationController } from '../../toolkit/animation';
import { useOwned } from '../../toolkit/use_owned';
import { useListenable } from '../../toolkit/change_notifier';
import { Curves } from '../../toolkit/curves';
import type { RoomTrack } from '../../platform/room_client';
import { FaceBox } from '../media/face_box';
import type { SeatMedia } from '../media/seat_media';
import {
  framingOf,
  framingTransform,
  isMirrored,
  nightBlur,
  sameFaceBox,
  svgColorMatrix,
  toneMatrix,
} from '../media/framing';

export const FACE_ANIMATION_MS = 650;

/** The box animation of one circle: from the shown box to the newest one. */
export class FaceBoxMotion {
  readonly c: AnimationController;
  from: FaceBox;
  target: FaceBox;

  constructor(box: FaceBox, c?: AnimationController) {
    this.c = c ?? new AnimationController({ duration: FACE_ANIMATION_MS, value: 1 });
    this.from = box;
    this.target = box;
  }

  get disposed(): boolean {
    return this.c.disposed;
  }

  dispose(): void {
    this.c.dispose();
  }

  get current(): FaceBox {
    return FaceBox.lerp(this.from, this.target, Curves.easeInOut(this.c.value));
  }

  /** Animates to `next` unless it is about the box already aimed at. */
  retarget(next: FaceBox): boolean {
    if (sameFaceBox(next, this.target)) return false;
    this.from = this.current;
    this.target = next;
    void this.c.forward(0);
    return true;
  }
}

export interface LiveVideoCircleProps {
  track: RoomTrack;
  faceBox: FaceBox | null;
  /** Diameter in CSS pixels. */
  size: number;
}

export function LiveVideoCircle({ track, faceBox, size }: LiveVideoCircleProps) {
  // the box animation is this circle's own: disposed (its ticker released) when the circle goes
  const motion = useOwned(
    () => new FaceBoxMotion(faceBox ?? FaceBox.neutral),
    (old) => new FaceBoxMotion(old.current),
  );
  useListenable(motion.c);
  const video = useRef<HTMLVideoElement>(null);
  const filterId = useId().replace(/:/g, '_');
  const next = faceBox ?? FaceBox.neutral;

  useEffect(() => {
    motion.retarget(next);
  }, [motion, next]);

  useEffect(() => {
    const el = video.current;
    if (el === null) return;
    track.attach(el);
    return () => track.detach(el);
  }, [track]);

  const box = motion.current;
  const mirrored = isMirrored(track);
  let transform = framingTransform(framingOf(box, mirrored), size);
  if (mirrored) transform += ` translate(${size}px, 0px) scale(-1, 1)`;
  const tone = toneMatrix(box.gain, box.lift);
  const blur = nightBlur(box.gain);
  const filters: string[] = [];
  if (tone !== null) filters.push(`url(#${filterId})`);
  if (blur > 0) filters.push(`blur(${blur}px)`);

  return (
    <div
      data-testid="live-video-circle"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
        background: 'linear-gradient(to bottom right, #1B4A33, #0D2E1F)',
        flexShrink: 0,
      }}
    >
      {tone !== null && (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={svgColorMatrix(tone)} />
          </filter>
        </svg>
      )}
      {/* Toned and blurred after framing, so the blur is not scaled by the zoom. */}
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          overflow: 'hidden',
          filter: filters.length > 0 ? filters.join(' ') : undefined,
        }}
      >
        <video
          ref={video}
          autoPlay
          playsInline
          muted
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: size,
            height: size,
            objectFit: 'cover',
            transformOrigin: '0 0',
            transform,
          }}
        />
      </div>
    </div>
  );
}

/** A seat's own circle inside: its live video, or a camera-off sign while it shows none. */
export function VideoOrCameraOff({ media, size }: { media: SeatMedia; size: number }) {
  return media.video != null ? (
    <LiveVideoCircle track={media.video} faceBox={media.faceBox} size={size} />
  ) : (
    <VideocamOffIcon sx={{ fontSize: 0.3 * size, color: 'rgba(255, 255, 255, 0.3)' }} />
  );
}
