// The looping pictures of Yatzy's help pages: one scene per illustration id, 300 wide, of dice,
// box marks and sheet cells driven only by the loop time t, faded in and out as a whole, their
// numbers in the reader's digits. Every point shown is scored with the game's own `scoreFor`. An
// id without a scene gives an empty box.
import type { ReactNode } from 'react';
import CasinoIcon from '@mui/icons-material/Casino';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import LockIcon from '@mui/icons-material/Lock';
import StarIcon from '@mui/icons-material/Star';
import { seatAccent } from '../../orv_core/theme/colors';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpPill, HelpScene, helpFit, helpPulse, helpSeg } from '../../orv_game_sdk/help/help_art_kit';
import { DieFace } from '../../orv_game_sdk/widgets/dice';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { categoryIndex, scoreFor } from './engine/yatzy_scoring';

/**
 * Writes a number in the reader's digits; each scene passes every visible number through it.
 */
type Digits = (n: number) => string;

/**
 * Both the wrapper around a scene and the columns inside it use this width, so they have to change
 * together.
 */
const W = 300;
const GOLD = '#F0D67A';
const FELT = 'radial-gradient(circle at 50% 45%, #1E7A4C 0%, #0B3D25 100%)';

/** One die in its frame: gold when held (lifted, glowing, locked), white when lit; spinning while spin > 0. */
function slotDie(
  face: number,
  o: { held?: boolean; lit?: boolean; size?: number; spin?: number; key?: string } = {},
) {
  const size = o.size ?? 40;
  const spin = o.spin ?? 0;
  // While spinning, the face moves on by floor(23 × spin) + 1, wrapped into 1 to 6. A five at spin
  // 0.5 gives (5 + 11) % 6 + 1 = 5, and at spin 0.4 (5 + 9) % 6 + 1 = 3. At spin 0 the true face
  // shows.
  const shown = spin > 0 ? ((face + Math.floor(23 * spin)) % 6) + 1 : face;
  // Three full waves as spin falls from 1 to 0, at most 12% of the size high. The sine is zero at
  // both ends, so the die starts and lands without a jump; the tilt below does the same, up to
  // half a radian.
  const bounce = spin > 0 ? Math.sin(6 * Math.PI * spin) * 0.12 * size : 0;
  const tilt = spin > 0 ? Math.sin(5 * Math.PI * spin) * 0.5 : 0;
  // A held die stands a fifth of its size higher. The transform negates the value because positive
  // Y points down.
  const lift = o.held ? 0.2 * size : 0;
  return (
    <div
      key={o.key}
      data-help-die={shown}
      data-spinning={spin > 0 ? 'yes' : 'no'}
      data-held={o.held ? 'yes' : 'no'}
      style={{
        position: 'relative',
        width: size + 8,
        height: size + 8,
        borderRadius: 0.26 * size,
        boxSizing: 'border-box',
        border: o.held ? `3px solid ${GOLD}` : o.lit ? '3px solid #FFFFFF' : '3px solid transparent',
        boxShadow: o.held ? '0 0 10px rgba(212,175,55,0.8)' : '0 2px 5px rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${-lift - bounce}px) rotate(${tilt}rad)`,
      }}
    >
      <DieFace value={shown} size={size} />
      {o.held && (
        <div
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: 0.26 * size + 6,
            height: 0.26 * size + 6,
            borderRadius: '50%',
            background: GOLD,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LockIcon sx={{ fontSize: 0.26 * size, color: '#000000' }} />
        </div>
      )}
    </div>
  );
}

/**
 * Each option is a list parallel to `dice`. A missing list or entry reaches `slotDie` as undefined
 * and takes the default there: not held, not lit, at rest.
 */
function diceRow(
  dice: readonly number[],
  o: { held?: readonly boolean[]; lit?: readonly boolean[]; size?: number; spin?: readonly number[] } = {},
) {
  return (
    <div style={{ display: 'flex', gap: 4, justifyContent: 'center' }}>
      {dice.map((d, i) =>
        slotDie(d, { held: o.held?.[i], lit: o.lit?.[i], size: o.size, spin: o.spin?.[i], key: `d${i}` }),
      )}
    </div>
  );
}

/** The chips' labels of the lower boxes, three of a kind to chance. */
const lowerLabels = (d: Digits) => [
  `${d(3)}×`,
  `${d(4)}×`,
  `${d(3)}+${d(2)}`,
  `${d(4)}→`,
  `${d(5)}→`,
  `${d(5)}×`,
  'Σ',
];

/** The mark of a box: the die of an upper box's number, else a dark chip with its label. */
function boxMark(box: number, d: Digits, size = 22) {
  // Boxes 0 to 5 are the ones to sixes, hence face box + 1.
  if (box < 6) return <DieFace value={box + 1} size={size} />;
  // Boxes 6 to 12 map to labels 0 to 6; box 8, the full house, takes the third, "3+2".
  const label = lowerLabels(d)[box - 6];
  return (
    <div
      data-help-mark={label}
      // "3×", "3+2", "4→" read as written on a right-to-left page too
      dir="ltr"
      style={{
        width: 1.6 * size,
        height: size,
        borderRadius: 6,
        background: 'rgba(0,0,0,0.35)',
        color: '#FFFFFF',
        fontSize: 0.5 * size,
        fontWeight: 800,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </div>
  );
}

/** A sheet cell: the written text in bold white, else the preview in italic gold. */
function cell(o: {
  /**
   * Any text that is not null counts as written, even an empty one; the preview shows only while
   * this is null or absent.
   */
  text?: string | null;
  preview?: string | null;
  width?: number;
  height?: number;
  selected?: boolean;
  /**
   * A background colour for a cell that was just written; it gives way to the gold of a selected
   * cell.
   */
  flash?: string | null;
  key?: string;
  testId?: string;
}) {
  const written = o.text != null;
  return (
    <div
      key={o.key}
      data-help-cell={o.testId}
      data-selected={o.selected ? 'yes' : 'no'}
      style={{
        width: o.width ?? 40,
        height: o.height ?? 22,
        boxSizing: 'border-box',
        border: '1px solid rgba(255,255,255,0.25)',
        borderRadius: 4,
        background: o.selected ? GOLD : (o.flash ?? 'rgba(0,0,0,0.25)'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        fontWeight: written ? 700 : 500,
        fontStyle: written ? 'normal' : 'italic',
        color: o.selected
          ? '#000000'
          : written
            ? o.text === '–'
              ? 'rgba(255,255,255,0.4)'
              : '#FFFFFF'
            : GOLD,
      }}
    >
      {written ? o.text : (o.preview ?? '')}
    </div>
  );
}

/** A finger's tap: a white ring growing from 30 to 46 across and fading as p runs 0..1. */
function tapRing(p: number, key = 'tap') {
  // Callers may pass any number, also below 0 or above 1 when a tap has not begun or is over;
  // nothing is drawn then.
  if (p <= 0 || p >= 1) return null;
  // The ring sits at the middle of its nearest positioned ancestor and is pulled back by half its
  // width, so it grows from the centre. The caller has to wrap it in an element with relative
  // position.
  const d = 30 + 16 * p;
  return (
    <div
      key={key}
      data-help-tap=""
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: d,
        height: d,
        marginLeft: -d / 2,
        marginTop: -d / 2,
        borderRadius: '50%',
        border: '2px solid #FFFFFF',
        opacity: 1 - p,
        pointerEvents: 'none',
      }}
    />
  );
}

function rollButton(rollsLeft: number, pulse: number, d: Digits) {
  // With no rolls left the button turns grey and the pulse is ignored. Otherwise a pulse from 0 to
  // 1 widens the glow from 4 to 18 pixels and strengthens it from 0.3 to 0.8.
  const live = rollsLeft > 0;
  return (
    <div
      data-help-roll={rollsLeft}
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: live ? GOLD : 'rgba(255,255,255,0.15)',
        color: live ? '#000000' : 'rgba(255,255,255,0.5)',
        boxShadow: live ? `0 0 ${4 + 14 * pulse}px rgba(240,214,122,${0.3 + 0.5 * pulse})` : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      <CasinoIcon sx={{ fontSize: 20 }} />
      <span style={{ fontSize: 13, fontWeight: 800 }}>{d(rollsLeft)}</span>
    </div>
  );
}

const column = (children: ReactNode, gap = 10) => (
  <div style={{ width: W, display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>
    {children}
  </div>
);

// ---- the scenes ----

const GOAL_DICE = [5, 5, 5, 2, 2];
/**
 * Fixed figures, one per box of the sheet, adding up to 246; the 0 stands for a crossed-out box.
 */
const GOAL_CELLS = [3, 8, 9, 12, 20, 18, 22, 28, 25, 30, 0, 50, 21];

function goal(t: number, d: Digits) {
  // The dice come to rest at a quarter of the loop, just when the cells begin to fill.
  const spin = 1 - helpSeg(t, 0, 0.25);
  // Cells fill from 0.25 to 0.85, clamped to 0..13 outside that span. At t = 0.55 half the time is
  // gone: 6.5 is cut to 6 cells, with a sum of 70. The tiny addend keeps a rounding error from
  // flooring a full step one cell too low.
  const filled = Math.floor(13 * Math.min(1, Math.max(0, (t - 0.25) / 0.6)) + 1e-9);
  const sum = GOAL_CELLS.slice(0, filled).reduce((a, b) => a + b, 0);
  // Seven cells of 40 with six gaps of 2 need 292 of the 294 pixels given to the sheet, so the
  // thirteen cells wrap into rows of seven and six.
  return column(
    <>
      {diceRow(GOAL_DICE, { spin: GOAL_DICE.map(() => spin) })}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2, width: 7 * 42, justifyContent: 'center' }}>
        {GOAL_CELLS.map((v, i) =>
          cell({ key: `c${i}`, testId: `goal-${i}`, text: i < filled ? (v === 0 ? '–' : d(v)) : null }),
        )}
      </div>
      <div data-help-sum={sum}>
        <HelpPill text={`Σ ${d(sum)}`} color={GOLD} fontSize={14} icon={EmojiEventsIcon} />
      </div>
    </>,
  );
}

/**
 * One row per roll of the turn, showing where its dice come to rest.
 */
const TURN_ROLLS = [
  [2, 6, 3, 1, 4],
  [5, 3, 6, 2, 4],
  [6, 1, 4, 3, 2],
];

function turn(t: number, d: Digits) {
  // One unit of `s` is one roll, so the three rolls end at t = 0.9375 and the remaining 0.2 units
  // hold the final picture.
  const s = 3.2 * t;
  const k = Math.min(3, Math.max(0, Math.floor(s)));
  const f = s - Math.floor(s);
  // Dice spin for the first 35% of each roll and rest for the remainder; in the closing rest (k =
  // 3) nothing spins.
  const spinning = k <= 2 && f < 0.35;
  // The closing rest has no row of its own and keeps the third roll's dice.
  const dice = TURN_ROLLS[Math.min(k, 2)];
  const spin = spinning ? 1 - f / 0.35 : 0;
  // A roll counts as used only once its dice have stopped. At t = 0.2, s is 0.64: k = 0 and at
  // rest, so one is used and two are left. The cap keeps k = 3 from counting a fourth roll, so
  // `left` does not fall below 0.
  const used = Math.min(3, k + (spinning ? 0 : 1));
  const left = 3 - used;
  return column(
    <>
      {diceRow(dice, { spin: dice.map(() => spin) })}
      <div style={{ display: 'flex', gap: 6 }}>
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: i < left ? GOLD : 'rgba(255,255,255,0.2)',
            }}
          />
        ))}
      </div>
      {rollButton(left, left > 0 ? helpPulse(t, 3) : 0, d)}
    </>,
    12,
  );
}

function hold(t: number, d: Digits) {
  // Pairs of die index and the time its tap begins; each tap lasts 0.1.
  const taps = [
    [1, 0.1],
    [2, 0.22],
    [4, 0.34],
  ] as const;
  const after = t >= 0.75;
  // Only dice 0 and 3 differ between the two rows. The held sixes must stay equal in both, or a
  // kept die would change its face.
  const dice = after ? [6, 6, 6, 4, 6] : [3, 6, 6, 2, 6];
  // A die becomes held 0.04 after its tap begins, while the ring is still visible.
  const held = [false, t >= 0.14, t >= 0.26, false, t >= 0.38];
  // Runs from 1 down to 0 between 0.5 and 0.75. It reaches 0 just as `dice` changes to the new
  // faces, so the loose dice stop on their result; the held ones get a spin of 0.
  const spinP = t >= 0.5 && t < 0.75 ? 1 - (t - 0.5) / 0.25 : 0;
  const spin = [spinP, 0, 0, spinP, 0];
  const pulse = t >= 0.38 && t < 0.5 ? helpPulse(t, 6) : 0;
  return column(
    <>
      <div style={{ display: 'flex', gap: 4 }}>
        {dice.map((d, i) => {
          // Inside this map `d` is a die's face and hides the digit writer of the same name, which
          // `rollButton` below uses again.
          const tap = taps.find(([die]) => die === i);
          // Goes below 0 before the tap and above 1 after it; `tapRing` draws nothing for either.
          const p = tap == null ? 0 : (t - tap[1]) / 0.1;
          return (
            <div key={i} style={{ position: 'relative' }}>
              {slotDie(d, { held: held[i], spin: spin[i] })}
              {tapRing(p)}
            </div>
          );
        })}
      </div>
      {rollButton(t < 0.5 ? 2 : 1, pulse, d)}
    </>,
    16,
  );
}

function upper(t: number, d: Digits) {
  const dice = [4, 4, 2, 4, 6];
  // Fades in the sum line and, past its midpoint, frames the three fours that make up the sum.
  const show = helpSeg(t, 0.1, 0.3);
  const lit = dice.map((d) => d === 4 && show > 0.5);
  // Drives both the bar's width and the count beside it, so they agree: at half fill the bar is 75
  // wide and 31.5 is rounded to 32. The bonus lights at 0.8, when the bar is full.
  const fill = helpSeg(t, 0.45, 0.8);
  const bonusOn = t >= 0.8;
  const star = bonusOn ? 1 + 0.08 * helpPulse(t, 4) : 1;
  return column(
    <>
      {diceRow(dice, { lit, size: 34 })}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, opacity: show }}>
        {boxMark(3, d)}
        <HelpPill text={`${d(4)} + ${d(4)} + ${d(4)} = ${d(scoreFor(3, dice))}`} color={GOLD} fontSize={13} />
      </div>
      <div style={{ display: 'flex', gap: 4 }}>
        {[0, 1, 2, 3, 4, 5].map((b) => (
          <div key={b}>{boxMark(b, d, 18)}</div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          style={{
            width: 150,
            height: 12,
            borderRadius: 6,
            background: 'rgba(255,255,255,0.15)',
            overflow: 'hidden',
          }}
        >
          <div style={{ width: 150 * fill, height: 12, background: GOLD }} />
        </div>
        <HelpPill text={`${d(Math.round(63 * fill))} / ${d(63)}`} color={GOLD} fontSize={12} />
        <div
          data-help-bonus={bonusOn ? 'on' : 'off'}
          style={{ opacity: bonusOn ? 1 : 0.15, transform: `scale(${star})` }}
        >
          <HelpPill text={`+${d(35)}`} color={GOLD} fontSize={13} icon={StarIcon} />
        </div>
      </div>
    </>,
    8,
  );
}

/**
 * The names have to be ones `categoryIndex` knows, since both the mark and the score are looked up
 * through it. `lower` divides the loop into sevenths, so adding an entry means changing its 7 and
 * 6 as well.
 */
const LOWER: readonly (readonly [string, readonly number[]])[] = [
  ['threeKind', [3, 3, 3, 5, 1]],
  ['fourKind', [6, 6, 6, 6, 2]],
  ['fullHouse', [2, 2, 5, 5, 5]],
  ['smallStraight', [1, 2, 3, 4, 6]],
  ['largeStraight', [2, 3, 4, 5, 6]],
  ['yatzy', [4, 4, 4, 4, 4]],
  ['chance', [1, 3, 4, 6, 6]],
];

function lower(t: number, d: Digits) {
  // The cap keeps t = 1 on the last slide, where 7 × 1 would point past the list.
  const slide = Math.min(6, Math.floor(7 * t));
  // Progress within the current slide: at t = 0.5, 3.5 is split into slide 3 and 0.5.
  const local = 7 * t - slide;
  // Each slide fades in over its first 15% and out over its last 12%, so the dice are swapped
  // while nothing is visible.
  const opacity = helpSeg(local, 0, 0.15) * (1 - helpSeg(local, 0.88, 1));
  const [key, dice] = LOWER[slide];
  const box = categoryIndex(key);
  return column(
    <div
      data-help-lower={key}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, opacity }}
    >
      {boxMark(box, d, 26)}
      {diceRow(dice, { size: 36 })}
      <HelpPill text={d(scoreFor(box, dice))} color={GOLD} fontSize={15} />
    </div>,
  );
}

const WRITE_ROWS = ['threes', 'fullHouse', 'yatzy', 'chance'];

function write(t: number, d: Digits) {
  // From here on a second throw is on the table: the first part shows scoring the threes, the
  // second crossing out a box.
  const later = t >= 0.6;
  const dice = later ? [2, 2, 3, 5, 6] : [1, 3, 3, 4, 6];
  const picked = t >= 0.25 && t < 0.45;
  const written = t >= 0.45;
  // A blue flash as the score lands, fading from 0.8 to nothing between 0.45 and 0.7.
  const flash = written && t < 0.7 ? `rgba(66,133,244,${0.8 * (1 - (t - 0.45) / 0.25)})` : null;
  const crossed = t >= 0.8;
  // Progress of the taps per row. The threes are tapped twice, once to pick the box and once to
  // write it; the yatzy box is tapped once and crossed out at 0.8, before its ring is gone.
  const taps: Record<string, number> = {
    threes: t >= 0.2 && t < 0.3 ? (t - 0.2) / 0.1 : t >= 0.38 && t < 0.48 ? (t - 0.38) / 0.1 : 0,
    yatzy: t >= 0.72 && t < 0.82 ? (t - 0.72) / 0.1 : 0,
  };
  return column(
    <>
      {diceRow(dice, { size: 28 })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        {WRITE_ROWS.map((key) => {
          const box = categoryIndex(key);
          // Worked out from the dice now on the table, so open cells change at 0.6: chance goes
          // from 17 to 18.
          const preview = d(scoreFor(box, dice));
          // The threes are scored with the first throw, spelled out here because `dice` has
          // changed by 0.6. Scoring `dice` would turn the written 6 into a 3.
          const text =
            key === 'threes' && written
              ? d(scoreFor(box, [1, 3, 3, 4, 6]))
              : key === 'yatzy' && crossed
                ? '–'
                : null;
          return (
            <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div style={{ width: 40, display: 'flex', justifyContent: 'center' }}>
                {boxMark(box, d, 20)}
              </div>
              <div style={{ position: 'relative' }}>
                {cell({
                  testId: `write-${key}`,
                  width: 60,
                  height: 28,
                  text,
                  preview,
                  selected: key === 'threes' && picked,
                  flash: key === 'threes' ? flash : null,
                })}
                {tapRing(taps[key] ?? 0)}
              </div>
            </div>
          );
        })}
      </div>
    </>,
    8,
  );
}

/**
 * Seat 2 has the best total, and its 263 is also the divisor of the bar heights below; a new best
 * total has to be changed in both places.
 */
const WIN_TOTALS = [241, 198, 263];

function winning(t: number, d: Digits) {
  // Numbers and bars grow together and are complete at 0.5. The star follows at 0.55 and the
  // winner's second win at 0.7, so the result is read in that order.
  const p = helpSeg(t, 0.05, 0.5);
  const wins = [1, 0, t >= 0.7 ? 2 : 1];
  const star = t >= 0.55;
  return column(
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 18, height: 190 }}>
      {WIN_TOTALS.map((total, seat) => {
        // Adding 66 to a six-digit hex colour makes it 40% opaque for the bar's fill. The bars
        // start 40 high and gain up to 80: at the end the winner's is 120 and that of 241 about
        // 113.
        const c = seatAccent(seat);
        return (
          <div key={seat} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            {seat === 2 && (
              <div
                data-help-star={star ? 'on' : 'off'}
                style={{
                  height: 26,
                  opacity: star ? 1 : 0,
                  transform: `scale(${star ? 1 + 0.12 * helpPulse(t, 3) : 1})`,
                }}
              >
                <StarIcon sx={{ fontSize: 26, color: GOLD }} />
              </div>
            )}
            <span data-help-total={seat} style={{ color: '#FFFFFF', fontSize: 13, fontWeight: 700 }}>
              {d(Math.round(total * p))}
            </span>
            <div
              style={{
                width: 70,
                height: 40 + (80 * p * total) / 263,
                borderRadius: '8px 8px 0 0',
                background: `${c}66`,
                border: `2px solid ${c}`,
                boxSizing: 'border-box',
              }}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 2, color: '#FFFFFF', fontSize: 12 }}>
              <EmojiEventsIcon sx={{ fontSize: 14, color: GOLD }} />
              <span data-help-wins={seat}>{d(wins[seat])}</span>
            </div>
          </div>
        );
      })}
    </div>,
  );
}

/**
 * Each entry pairs the height given to the frame with the function that draws the content. The
 * keys have to match the illustration ids of the help pages.
 */
export const SCENES: Readonly<Record<string, readonly [number, (t: number, d: Digits) => ReactNode]>> = {
  goal: [200, goal],
  turn: [190, turn],
  hold: [190, hold],
  upper: [200, upper],
  lower: [190, lower],
  write: [210, write],
  winning: [210, winning],
};

/** The scene of a help topic at loop time t (0..1), numbers in `digits`; an empty box for any other topic. */
export function yatzyHelpArt(
  _context: GameBuildContext,
  key: string,
  t: number,
  digits: Digits = String,
): ReactNode {
  // Only own keys count, so a topic named like an inherited object member gets the empty box too.
  const scene = Object.hasOwn(SCENES, key) ? SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  const [height, draw] = scene;
  // The content is laid out left to right on every page, so dice and sums keep their order for a
  // right-to-left reader.
  return (
    <HelpScene height={height} border={GOLD} gradient={FELT} padding={10}>
      {helpFit(
        <div dir="ltr" data-yatzy-scene={key} style={{ width: W }}>
          {draw(t, digits)}
        </div>,
      )}
    </HelpScene>
  );
}

export default function YatzyHelpArt({ context, topic, progress }: HelpArtProps) {
  // The hook is called here and not in `yatzyHelpArt`, which stays a plain function of its
  // arguments and can be drawn without the table's services.
  const strings = useStrings();
  return <>{yatzyHelpArt(context, topic, progress, (n) => strings.digits(n))}</>;
}
