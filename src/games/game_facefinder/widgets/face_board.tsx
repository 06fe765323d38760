// The board of 24 faces: six columns by four rows of cards that turn over in a diagonal wave when
// their down flags change. The board knows no rules: it is given the flags, the face to ring in
// gold, guess mode and a tap action. A card turns with a CSS transition of its transform, so a
// turn costs no render per frame, and starts (column + row) × 28 ms after the change. A card that
// a tap turns or guesses is a button named by its face and side in the viewer's language, pressed by
// Enter or space too; the cards come in reading order (each row from the right in right-to-left
// languages), though the board itself never mirrors.
import { memo } from 'react';
import { Fit } from '../../../toolkit/fit';
import { useBoxSize } from '../../../toolkit/use_box_size';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { pressKeys } from '../../../orv_game_sdk/widgets/race_bars';
import { FACE_COUNT, faces } from '../engine/facefinder_faces';
import { FaceArt } from './face_painter';
import { FF_INK } from './face_style';

export const FLIP_MS = 380;
export const WAVE_STEP_MS = 28;
const GAP = 5;

/** How long after a change face i starts to turn: 0 for the top left, 224 ms for the bottom right. */
export function flipDelayMs(i: number): number {
  return ((i % 6) + Math.floor(i / 6)) * WAVE_STEP_MS;
}

/** The tile width for a space of width × height: never below 10 px; the height is 1.24 times it. */
export function tileWidth(width: number, height: number): number {
  return Math.max(10, Math.min((width - 25) / 6, (height - 15) / 4 / 1.24));
}

/** The faces in reading order: row by row, each row from the start edge of the language. */
export function readingOrder(rtl: boolean): number[] {
  return Array.from({ length: FACE_COUNT }, (_, k) => (rtl ? k - (k % 6) + 5 - (k % 6) : k));
}

export interface FaceBoardProps {
  /** True for a face turned down, by face index. */
  readonly down: readonly boolean[];
  readonly revealed: number | null;
  readonly guessing: boolean;
  readonly onTap?: ((face: number) => void) | null;
  readonly strings: Strings;
}

export function FaceBoard({ down, revealed, guessing, onTap, strings }: FaceBoardProps) {
  const t = FaceFinderStrings.of(strings);
  const [ref, size] = useBoxSize<HTMLDivElement>({ width: 360, height: 400 });
  const w = tileWidth(size.width, size.height);
  const h = 1.24 * w;
  return (
    <div ref={ref} data-testid="ff-board" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 6 * w + 25,
          height: 4 * h + 15,
          transform: 'translate(-50%, -50%)',
          direction: 'ltr',
        }}
      >
        {readingOrder(strings.rtl).map((i) => {
          const isDown = down[i] ?? false;
          return (
            <FaceTile
              key={`ff-tile-${i}`}
              index={i}
              width={w}
              left={(i % 6) * (w + GAP)}
              top={Math.floor(i / 6) * (h + GAP)}
              down={isDown}
              revealed={i === revealed}
              candidate={guessing && !isDown}
              label={t.ffFaceLabel(faces[i].name, isDown)}
              onTap={onTap ?? null}
            />
          );
        })}
      </div>
    </div>
  );
}

interface FaceTileProps {
  readonly index: number;
  readonly width: number;
  readonly left: number;
  readonly top: number;
  readonly down: boolean;
  readonly revealed: boolean;
  readonly candidate: boolean;
  readonly label: string;
  readonly onTap: ((face: number) => void) | null;
}

/** One card: the front face up, the back when down, turning over about its horizontal axis. */
export const FaceTile = memo(function FaceTile({
  index,
  width,
  left,
  top,
  down,
  revealed,
  candidate,
  label,
  onTap,
}: FaceTileProps) {
  const h = 1.24 * width;
  const radius = 0.14 * width;
  const face = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
    boxSizing: 'border-box',
    overflow: 'hidden',
  } as const;
  const ring = revealed
    ? { border: '2.6px solid #F0D67A', boxShadow: '0 2px 10px rgba(212, 175, 55, 0.7)' }
    : candidate
      ? { border: '2.6px solid #7BE0E8', boxShadow: '0 2px 10px rgba(123, 224, 232, 0.45)' }
      : { border: `1.6px solid ${FF_INK}`, boxShadow: '0 2px 3px rgba(0, 0, 0, 0.35)' };
  const inner = width - (revealed || candidate ? 5.2 : 3.2);
  const picture = Math.max(1, Math.min(inner, h - 3.2 - Math.max(8, 0.17 * width) - 4));
  return (
    <div
      data-testid={`ff-tile-${index}`}
      data-down={down}
      data-ring={revealed ? 'gold' : candidate ? 'cyan' : 'none'}
      role={onTap ? 'button' : 'img'}
      aria-label={label}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => onTap(index) : undefined}
      onKeyDown={onTap ? pressKeys(() => onTap(index)) : undefined}
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height: h,
        cursor: onTap ? 'pointer' : 'default',
        perspective: 667,
      }}
    >
      <div
        data-flip
        style={{
          position: 'absolute',
          inset: 0,
          transformStyle: 'preserve-3d',
          transform: `rotateX(${down ? -180 : 0}deg)`,
          transition: `transform ${FLIP_MS}ms ease-in-out ${flipDelayMs(index)}ms`,
        }}
      >
        <div
          style={{
            ...face,
            ...ring,
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              borderRadius: 0.12 * width,
              overflow: 'hidden',
              width: picture,
              height: picture,
              marginTop: 0,
            }}
          >
            <FaceArt index={index} size={picture} />
          </div>
          <div style={{ flex: 1, minHeight: 0, width: '100%', padding: '0 3px', boxSizing: 'border-box' }}>
            <Fit>
              <span
                data-face-name=""
                style={{
                  display: 'block',
                  color: FF_INK,
                  fontWeight: 800,
                  lineHeight: 1,
                  whiteSpace: 'nowrap',
                  fontSize: Math.max(8, 0.17 * width),
                }}
              >
                {faces[index].name}
              </span>
            </Fit>
          </div>
        </div>
        <div
          style={{
            ...face,
            transform: 'rotateX(180deg)',
            border: '1.6px solid rgba(29, 36, 51, 0.8)',
            background: 'linear-gradient(135deg, #2C7F94, #1B5566)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg
            width={0.42 * width}
            height={0.42 * width}
            viewBox="0 0 24 24"
            fill="none"
            stroke="rgba(255,255,255,0.22)"
            strokeWidth={2}
          >
            <circle cx={12} cy={12} r={9} />
            <circle cx={9} cy={10} r={0.8} fill="rgba(255,255,255,0.22)" />
            <circle cx={15} cy={10} r={0.8} fill="rgba(255,255,255,0.22)" />
            <path d="M8.5 15.5q3.5 -2 7 0" />
            <path d="M4 20L20 4" />
          </svg>
        </div>
      </div>
    </div>
  );
});
