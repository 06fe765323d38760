// The looping pictures of Face Finder's help pages: one scene per illustration id, drawn from the
// game's own faces and trait glyphs and driven only by the loop time t. An id without a scene
// gives an empty box.
import type { ReactNode } from 'react';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { Curves } from '../../toolkit/curves';
import { seatAccent } from '../../orv_core/theme/colors';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpScene,
  helpFit,
  helpInOut,
  helpPulse,
  helpRadial,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { faces } from './engine/facefinder_faces';
import { FaceArt, TraitIcon } from './widgets/face_painter';
import { FF_GOLD, FF_INK } from './widgets/face_style';

/**
 * Every scene is laid out in this fixed width, and the pixel sizes inside are chosen against it.
 * The widest row of tiles, in `guess`, takes 4 × (56 + 2 × 5) = 264.
 */
const W = 300;
/**
 * Shared by the hidden secret and the back of a turned tile, so both look like the same card back.
 */
const TEAL = '#1B5566';

/** A secret-face card in a seat's colour; hidden shows a "?". */
function secret(face: number, color: string, o: { hidden?: boolean; size?: number; scale?: number } = {}) {
  // The picture's size without the 3 px frame, so the card measures size + 6. The inner radius of
  // 11 is the outer 14 less that frame. `color` must be a six-digit hex value, because the glow
  // appends `80` to it as a half-strength alpha.
  const size = o.size ?? 64;
  return (
    <div
      data-help-secret={o.hidden ? 'hidden' : face}
      style={{
        padding: 3,
        borderRadius: 14,
        background: color,
        boxShadow: `0 0 10px ${color}80`,
        transform: `scale(${o.scale ?? 1})`,
      }}
    >
      <div style={{ width: size, height: size, borderRadius: 11, overflow: 'hidden' }}>
        {o.hidden ? (
          <div
            style={{
              width: size,
              height: size,
              background: TEAL,
              color: 'rgba(255,255,255,0.85)',
              fontSize: 0.6 * size,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            ?
          </div>
        ) : (
          <FaceArt index={face} size={size} />
        )}
      </div>
    </div>
  );
}

/** A board card turned by flip × π; past a quarter turn its plain back. */
function tile(face: number, size: number, flip = 0, ring = 0) {
  // A flip of 0 is face up and 1 fully turned. At 0.6 the angle is 108°, past the quarter turn, so
  // the back is drawn at 108 − 180 = −72° and comes to rest at 0° instead of upside down.
  const angle = flip * Math.PI;
  // Only one side is drawn at a time. The swap happens where the card stands edge-on, so it can't
  // be seen; at exactly 0.5 the front is still the one drawn.
  const back = angle > Math.PI / 2;
  // Blends one colour channel from the dark border at ring 0 to the gold one at ring 1. Halfway,
  // red goes from 29 and 240 to 134.5, rounded to 135.
  const mix = (a: number, b: number) => Math.round(a + (b - a) * ring);
  const border = `rgb(${mix(0x1d, 0xf0)}, ${mix(0x24, 0xd6)}, ${mix(0x33, 0x7a)})`;
  // The border widens from 1.6 to 3 px with the ring but stays inside the tile's size, so
  // neighbours don't move. The face shrinks to match: in a 56 px tile it goes from 52.8 to 50.
  return (
    <div
      key={face}
      data-help-tile={face}
      data-down={back}
      data-ring={ring.toFixed(2)}
      style={{ width: size, height: size, perspective: 500, flex: 'none' }}
    >
      <div
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: 0.16 * size,
          overflow: 'hidden',
          transform: `rotateX(${back ? angle - Math.PI : angle}rad)`,
          background: back ? TEAL : '#FFFFFF',
          border: `${1.6 + 1.4 * ring}px solid ${border}`,
          boxShadow:
            ring > 0
              ? `0 2px ${3 + 9 * ring}px rgba(212, 175, 55, ${0.7 * ring})`
              : '0 2px 3px rgba(0,0,0,0.35)',
        }}
      >
        {!back && <FaceArt index={face} size={size - 2 * (1.6 + 1.4 * ring)} />}
      </div>
    </div>
  );
}

// Placed by inline style, which the right-to-left theme leaves unmirrored: the scenes never mirror.
const corner = { position: 'absolute', top: 1, right: 1 } as const;

/** The "glasses" chip: unanswered, or answered yes or no, pressed in by `press`. */
function chip(answer: boolean | null, press: number) {
  // Null must stay apart from false: unanswered gives the neutral fill and no corner icon, while
  // false gives the red fill and a cross.
  const fill = answer === true ? '#BDF2D0' : answer === false ? '#F3C6C2' : '#FFF6E0';
  // A full press shrinks the chip to 0.88 of its size. The scale is a transform, so nothing around
  // it shifts, and the relative position is what the corner icons are placed against.
  return (
    <div
      data-help-chip={answer == null ? 'none' : String(answer)}
      style={{
        position: 'relative',
        width: 52,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1.8px solid ${FF_INK}`,
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${1 - 0.12 * press})`,
      }}
    >
      <TraitIcon trait="glasses" size={30} />
      {answer === true && <CheckCircleIcon style={corner} sx={{ fontSize: 15, color: '#1E9E55' }} />}
      {answer === false && <CancelIcon style={corner} sx={{ fontSize: 15, color: '#D0453A' }} />}
    </div>
  );
}

function finger(opacity: number) {
  // The opacity is also written out with two decimals as an attribute, which lets the tests read
  // the fade. At 0 the finger is invisible but still rendered.
  return (
    <TouchAppIcon data-help-finger={opacity.toFixed(2)} sx={{ fontSize: 30, color: '#FFFFFF', opacity }} />
  );
}

function goal(t: number) {
  // The six tiles fall into two rows of three because 3 × 28 + 2 × 4 is exactly the box's 92; a
  // larger tile or gap would break the rows. Only the hidden card moves with t, by its pulse.
  return (
    <div style={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {secret(3, seatAccent(0))}
        <PersonIcon sx={{ fontSize: 26, color: 'rgba(255,255,255,0.7)' }} />
      </div>
      <div style={{ width: 92, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {[0, 5, 9, 14, 18, 22].map((f) => tile(f, 28))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {secret(12, seatAccent(1), { hidden: true, scale: 1 + 0.06 * helpPulse(t) })}
        <PersonOutlineIcon sx={{ fontSize: 26, color: 'rgba(255,255,255,0.7)' }} />
      </div>
    </div>
  );
}

function ask(t: number) {
  // A rise multiplied by one minus a later fall gives a plateau: the finger is fully there from
  // 0.1 to 0.3 and gone by 0.36. The same pattern shapes the press below.
  const fingerOpacity = helpInOut(t, 0.02, 0.1) * (1 - helpSeg(t, 0.3, 0.36));
  // Lies within the finger's plateau, so the chip goes down and up again while the finger is fully
  // visible.
  const press = helpInOut(t, 0.12, 0.2) * (1 - helpSeg(t, 0.24, 0.3));
  // The no appears while the chip is being released, and before the first tile starts to turn at
  // 0.37. It is taken back at 0.92, so the loop starts again with an unanswered chip.
  const answered = t > 0.26 && t < 0.92;
  // Eight tiles make two rows of four, since 4 × 40 + 3 × 6 = 178. As the answer is no, the faces
  // with glasses turn down, each 0.03 later per index: face 1 from 0.37 to 0.49, face 4 from 0.46
  // to 0.58. The large cross is hidden by opacity, not removed, so the chip keeps its place.
  return (
    <div style={{ height: 190, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative' }}>
          {chip(answered ? false : null, press)}
          <div
            style={{ position: 'absolute', right: -14, bottom: -16, width: 30, height: 30, display: 'flex' }}
          >
            {finger(fingerOpacity)}
          </div>
        </div>
        <div style={{ width: 14 }} />
        <CancelIcon
          data-help-no={answered}
          sx={{ fontSize: 34, color: '#FF8A80', opacity: answered ? 1 : 0 }}
        />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ width: 178, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {Array.from({ length: 8 }, (_, i) =>
          tile(
            i,
            40,
            faces[i].glasses ? helpInOut(t, 0.34 + 0.03 * i, 0.46 + 0.03 * i, Curves.easeInOut) : 0,
          ),
        )}
      </div>
    </div>
  );
}

function guess(t: number) {
  // The finger is gone at 0.52, just after the check begins to grow at 0.5, so the two barely
  // overlap in time.
  const fingerOpacity = helpInOut(t, 0.1, 0.22) * (1 - helpSeg(t, 0.46, 0.52));
  // The elastic curve overshoots its end value; the cap keeps the check at full size instead of
  // letting it swell beyond.
  const check = Math.min(1, helpInOut(t, 0.5, 0.6, Curves.elasticOut));
  // Only face 12, the one `goal` keeps hidden, gets the ring, the finger and the check. The
  // offsets read as tile size plus overhang less icon size: the finger's left is 56 + 12 − 30 =
  // 38, so it reaches 12 px past the tile's right edge, and its top leaves it 18 px below. The
  // trophy follows from 0.55.
  return (
    <div
      style={{ height: 180, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}
    >
      <div style={{ display: 'flex' }}>
        {[10, 12, 15, 20].map((f) => (
          <div key={f} style={{ margin: 5, position: 'relative' }}>
            {tile(f, 56, 0, f === 12 ? helpInOut(t, 0.3, 0.42) : 0)}
            {f === 12 && (
              <>
                <div style={{ position: 'absolute', left: 56 + 12 - 30, top: 56 + 18 - 30 }}>
                  {finger(fingerOpacity)}
                </div>
                <CheckCircleIcon
                  data-help-check={check.toFixed(2)}
                  style={{ position: 'absolute', left: 56 + 10 - 28, top: -12, transform: `scale(${check})` }}
                  sx={{ fontSize: 28, color: '#6EE7A0' }}
                />
              </>
            )}
          </div>
        ))}
      </div>
      <div style={{ height: 18 }} />
      <EmojiEventsIcon
        data-help-trophy
        sx={{ fontSize: 36, color: FF_GOLD, opacity: helpInOut(t, 0.55, 0.65) }}
      />
    </div>
  );
}

function winning(t: number) {
  // How many circles each seat has filled, indexed by seat. Seat 0 gains one at each mark passed
  // and seat 1 one in all: at 0.4 this is [2, 1], and from just after 0.48 it is [3, 1].
  const filled = [[0.12, 0.3, 0.48].filter((at) => t > at).length, t > 0.3 ? 1 : 0];
  // Starts well after seat 0's third circle at 0.48, so the full row is seen before the trophy.
  const trophy = helpInOut(t, 0.64, 0.74);
  // Seat 1's trophy is drawn too, at opacity 0, so both columns have the same height and their
  // cards and circles line up.
  return (
    <div style={{ height: 170, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {[
        [0, 7],
        [1, 19],
      ].map(([seat, face]) => (
        <div key={seat} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {secret(face, seatAccent(seat), { size: 54 })}
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex' }}>
            {[0, 1, 2].map((i) => (
              <div
                key={i}
                data-help-win={`${seat}-${i}`}
                data-filled={i < filled[seat]}
                style={{
                  width: 16,
                  height: 16,
                  margin: '0 3px',
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: '1.5px solid rgba(255,255,255,0.54)',
                  background: i < filled[seat] ? FF_GOLD : 'transparent',
                }}
              />
            ))}
          </div>
          <div style={{ height: 8 }} />
          <EmojiEventsIcon
            data-help-trophy={seat}
            data-opacity={(seat === 0 ? trophy : 0).toFixed(2)}
            sx={{ fontSize: 36, color: FF_GOLD, opacity: seat === 0 ? trophy : 0 }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Maps each help page's id to its frame height and drawing function. The height is the scene's own
 * plus the 10 px padding above and below, as in 180 + 20 = 200 for `goal`, so the two must change
 * together.
 */
export const SCENES: Readonly<Record<string, readonly [number, (t: number) => ReactNode]>> = {
  goal: [200, goal],
  ask: [210, ask],
  guess: [200, guess],
  winning: [190, winning],
};

/** The scene of a help topic at loop time t (0..1); an empty box for any other topic. */
export function facefinderHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // The key must match exactly, capitals included: `Goal` finds nothing.
  const scene = SCENES[key];
  // Has to come before the destructuring below, which would throw on undefined.
  if (scene == null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  const [height, draw] = scene;
  // The scene is called as a plain function of t and keeps no state, so the same t gives the same
  // picture. `dir="ltr"` holds the flex rows in their order when the page itself runs right to
  // left.
  return (
    <HelpScene
      height={height}
      border="#D4AF37"
      gradient={helpRadial(height, '#2B8A9A', '#0F3F4A')}
      padding={10}
    >
      {helpFit(
        <div dir="ltr" data-ff-scene={key} style={{ width: W }}>
          {draw(t)}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * The component form of the function above: the topic serves as the scene key and the progress as
 * the loop time.
 */
export default function FaceFinderHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{facefinderHelpArt(context, topic, progress)}</>;
}
