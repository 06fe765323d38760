// The looping pictures of tarot's help pages: one scene per illustration id on a 340 × 180 canvas
// (the table's centre at (170, 88)), drawn from t alone, left to right in every language. An id
// without a scene gives an empty box of size zero.
import type { ReactNode } from 'react';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import { Curves } from '../../toolkit/curves';
import type { Strings } from '../../orv_core/l10n/strings';
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpLive,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { HakemCrown } from '../../orv_game_sdk/widgets/suit_columns';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { TarotCardBack, TarotCardFace } from './widgets/tarot_card';

/**
 * An [x, y] pair in canvas pixels, y growing downward. Being readonly, the shared seat and centre
 * points cannot be changed by a scene that receives them.
 */
type Point = readonly [number, number];

const W = 340;
const H = 180;
/**
 * seat5 writes this same centre out as 170 and 88, and SEAT4 is laid round it, so moving the table
 * means changing all three together.
 */
const CENTRE: Point = [170, 88];
const LIGHT_GOLD = '#F0D67A';
const GOLD = '#D4AF37';
const SEAT_COLOURS = ['#D4AF37', '#9C6ADE', '#26A69A', '#FB8C00', '#42A5F5'];
const easeInOut = Curves.easeInOutCubic;
const easeIn = Curves.easeInCubic;
/**
 * Keeps opacities and flip progress within 0 to 1 where the arithmetic can step outside, as in the
 * chien's staggered flips.
 */
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Gives a at p = 0 and b at p = 1 without clamping p. From [36, 88] to [140, 88] at p = 0.5 it
 * gives [88, 88].
 */
const lerp = (a: Point, b: Point, p: number): Point => [a[0] + (b[0] - a[0]) * p, a[1] + (b[1] - a[1]) * p];

/** Four seats: the viewer at the bottom, then left, top, right. */
export const SEAT4: readonly Point[] = [
  [170, 160],
  [36, 88],
  [170, 18],
  [304, 88],
];

/** Five seats on an ellipse, seat 0 at the bottom and the others clockwise on screen. */
export function seat5(i: number): Point {
  // Screen y grows downward, so 90° is the bottom and a growing angle runs clockwise. Seat 1 is at
  // 162°, about [37, 110] on the left; seat 2 at 234°, about [88, 30] at the upper left.
  const a = ((90 + 72 * i) * Math.PI) / 180;
  return [170 + 140 * Math.cos(a), 88 + 72 * Math.sin(a)];
}

/**
 * Centres a child on a point: the box is shifted by half its size, so callers think in centres and
 * not corners. The default height follows the width at card proportions, 49.3 for 34; round things
 * such as avatars must pass their own height. A key is needed when the result goes straight into
 * an array.
 */
function put(
  at: Point,
  child: ReactNode,
  width = 34,
  height = 1.45 * width,
  key?: string | number,
): ReactNode {
  return (
    <div
      key={key}
      style={{
        position: 'absolute',
        left: at[0] - width / 2,
        top: at[1] - height / 2,
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}

function card(c: string, width = 34, glow = false, turn = 0): ReactNode {
  const face = <TarotCardFace card={c} width={width} glow={glow} />;
  // An upright card gets no wrapper element; otherwise the turn is in radians, positive being
  // clockwise.
  return turn === 0 ? face : <div style={{ transform: `rotate(${turn}rad)` }}>{face}</div>;
}

/**
 * A label centred on a point, whatever its text's length: it sits in the middle of a fixed 180 ×
 * 24 box, hence the offsets of 90 and 12. One value v drives growth and fading together, so at v =
 * 0.5 the label has scale 0.85 and opacity 0.5.
 */
function pill(
  at: Point,
  text: string,
  v: number,
  colour = LIGHT_GOLD,
  fontSize = 11,
  icon: typeof StarIcon | null = null,
  key?: string | number,
): ReactNode {
  // At zero nothing is rendered, so a label that is not due leaves no element behind, not even a
  // transparent one.
  if (v <= 0) return null;
  return (
    <div
      key={key}
      data-help-pill-at={`${at[0]},${at[1]}`}
      style={{
        position: 'absolute',
        left: at[0] - 90,
        top: at[1] - 12,
        width: 180,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${0.7 + 0.3 * v})`,
        opacity: clamp01(v),
      }}
    >
      <HelpPill text={text} color={colour} fontSize={fontSize} icon={icon} />
    </div>
  );
}

/** A seat's ring at highlight v: from white at 70 % (v = 0) to opaque light gold (v = 1), channel by channel. */
export function avatarRing(v: number): string {
  const k = clamp01(v);
  const ch = (from: number, to: number) => Math.round(from + (to - from) * k);
  // Halfway, v = 0.5 gives rgba(248,235,189,0.85). Rounding alpha to thousandths keeps
  // floating-point tails out of the string.
  return `rgba(${ch(255, 240)},${ch(255, 214)},${ch(255, 122)},${Math.round((0.7 + 0.3 * k) * 1000) / 1000})`;
}

/**
 * Draws a seat's disc with v as its highlight: the border grows from 1.5 to 3.5 and the glow's
 * blur from none to 10. Border-box sizing takes the thicker border out of the inside, so the disc
 * stays 30 wide and does not shift as it lights up. Colours repeat after five seats.
 */
function avatar(seat: number, at: Point, crowned: boolean, v: number, key?: string | number): ReactNode {
  const ring = avatarRing(v);
  return (
    <div key={key} data-help-avatar={seat} data-crowned={crowned ? '' : undefined}>
      {put(
        at,
        <div style={{ position: 'relative' }}>
          <div
            style={{
              boxSizing: 'border-box',
              width: 30,
              height: 30,
              borderRadius: 15,
              background: SEAT_COLOURS[seat % 5],
              border: `${1.5 + 2 * v}px solid ${ring}`,
              boxShadow: v > 0 ? `0 0 ${10 * v}px ${GOLD}` : undefined,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PersonIcon style={{ color: '#FFFFFF', fontSize: 18 }} />
          </div>
          {crowned && (
            <div style={{ position: 'absolute', left: 6, top: -12 }}>
              <HakemCrown width={18} />
            </div>
          )}
        </div>,
        30,
        30,
      )}
    </div>
  );
}

/** A card on its way from `from` to `to` at progress p, on a small arc, turning upright as it goes. */
function flying(
  c: string | null,
  from: Point,
  to: Point,
  p: number,
  opacity: number,
  width = 34,
  glow = false,
  key?: string | number,
): ReactNode {
  const [x, y] = lerp(from, to, p);
  // The tilt starts at half a radian and shrinks to zero on arrival. It is clockwise when the
  // target lies to the right or straight above or below, and anticlockwise when it lies to the
  // left.
  const turn = (1 - p) * 0.5 * (to[0] >= from[0] ? 1 : -1);
  const o = clamp01(opacity);
  // A null card is drawn as a back and marked "back". The lift in the top coordinate is a sine
  // that is zero at both ends and 16 at p = 0.5, so start and landing points are exact.
  return (
    <div key={key} data-help-card={c ?? 'back'} style={o < 1 ? { opacity: o } : undefined}>
      {put(
        [x, y - 16 * Math.sin(Math.PI * p)],
        <div style={{ transform: `rotate(${turn}rad)` }}>
          {c === null ? (
            <TarotCardBack width={width} />
          ) : (
            <TarotCardFace card={c} width={width} glow={glow} />
          )}
        </div>,
        width,
      )}
    </div>
  );
}

/** Where a seat's card lies in the trick: toward the seat, 30 across and 20 down at most. */
export function trickSpot(seat: Point): Point {
  const dx = seat[0] - CENTRE[0];
  const dy = seat[1] - CENTRE[1];
  // The fallback to 1 avoids dividing by zero for a seat on the centre itself, which then gets the
  // centre back.
  const d = Math.hypot(dx, dy) || 1;
  // Dividing by the distance leaves only the direction, so far and near seats give equally tight
  // tricks. Left seat [36, 88] gives [140, 88]; bottom seat [170, 160] gives [170, 108].
  return [CENTRE[0] + (30 * dx) / d, CENTRE[1] + (20 * dy) / d];
}

/** A card turning over by squeezing: the back narrows, then the face widens. */
function flip(c: string, p: number): ReactNode {
  const back = p < 0.5;
  // The width runs from 1 down to the middle and up again: p = 0.25 shows the back at half width,
  // p = 0.75 the face at half width. The floor of 0.05 keeps a sliver visible at the moment the
  // sides swap.
  const f = Math.max(0.05, back ? 1 - 2 * p : 2 * p - 1);
  return (
    <div data-help-flip={back ? 'back' : 'face'} style={{ transform: `scaleX(${f})` }}>
      {back ? <TarotCardBack width={34} /> : <TarotCardFace card={c} width={34} />}
    </div>
  );
}

/**
 * Builds the deck in three groups: four suit cards, three trumps, then the three oudlers larger
 * below. Within a group each card's time window starts a little after the one before, so they
 * appear in turn.
 */
function deck(t: number, s: Strings): ReactNode {
  const out: ReactNode[] = [];
  // The tilt is measured from the middle of the row, running from -0.075 to 0.075 radians, so the
  // four cards fan evenly.
  ['SR', 'HD', 'DC', 'CV'].forEach((c, i) => {
    const v = helpSeg(t, 0.02 + 0.05 * i, 0.12 + 0.05 * i);
    out.push(
      <div key={c} style={{ opacity: v }}>
        {put([40 + 40 * i, 46], card(c, 34, false, (i - 1.5) * 0.05))}
      </div>,
    );
  });
  ['T7', 'T12', 'T18'].forEach((c, i) => {
    const v = helpSeg(t, 0.22 + 0.05 * i, 0.32 + 0.05 * i);
    out.push(
      <div key={c} style={{ opacity: v }}>
        {put([222 + 38 * i, 46], card(c, 34, false, (i - 1) * 0.06))}
      </div>,
    );
  });
  // Computed once outside the loop so that the three oudlers swell together, up to 1.12 times, and
  // start to glow at the same moment.
  const g = helpInOut(t, 0.45, 0.6);
  ['T1', 'T21', 'EX'].forEach((c, i) => {
    const v = helpSeg(t, 0.36 + 0.04 * i, 0.46 + 0.04 * i);
    out.push(
      <div key={c} style={{ opacity: v }}>
        {put(
          [120 + 50 * i, 128],
          <div style={{ transform: `scale(${1 + 0.12 * g})` }}>{card(c, 38, g > 0.3)}</div>,
          38,
        )}
      </div>,
    );
  });
  out.push(
    pill(
      [280, 128],
      TarotStrings.of(s).tarotOudlers(3),
      helpInOut(t, 0.55, 0.65),
      LIGHT_GOLD,
      11,
      StarIcon,
      'p',
    ),
  );
  return out;
}

/**
 * The array's order is the order in which the bids appear; the last element of each entry is where
 * its label goes, clear of the avatars.
 */
const BIDS: readonly [number, string, Point][] = [
  [1, 'pass', [64, 118]],
  [2, 'petite', [170, 50]],
  [3, 'garde', [276, 118]],
  [0, 'pass', [170, 128]],
];

function bidding(t: number, s: Strings): ReactNode {
  // Starts at 0.7, after the fourth bid's window has closed at 0.58. It lights seat 3, whose garde
  // is the highest bid here, crowns it past the halfway mark and dims the card in the centre to
  // 0.6.
  const c = helpInOut(t, 0.7, 0.8);
  const out: ReactNode[] = SEAT4.map((at, i) => avatar(i, at, i === 3 && c > 0.5, i === 3 ? c : 0, `a${i}`));
  out.push(
    <div key="back" style={{ opacity: 1 - 0.4 * c }}>
      {put(CENTRE, <TarotCardBack width={30} />, 30)}
    </div>,
  );
  BIDS.forEach(([, bid, at], k) => {
    // Bids are spaced 0.14 apart with windows 0.08 long: 0.08 to 0.16, 0.22 to 0.30, 0.36 to 0.44
    // and 0.50 to 0.58, so one label settles before the next starts.
    const v = helpInOut(t, 0.08 + 0.14 * k, 0.16 + 0.14 * k);
    const text = TarotStrings.of(s).tarotContract(bid);
    out.push(pill(at, text, v, bid === 'pass' ? 'rgba(255,255,255,0.6)' : LIGHT_GOLD, 11, null, `b${k}`));
  });
  return out;
}

const CHIEN = ['H4', 'T9', 'CR', 'S2', 'T16', 'DV'];

/**
 * Runs through three stages whose windows do not overlap: a turns the cards face up, m carries
 * them down to the row at the bottom, and e sends six backs to the pile on the right. Moving one
 * window means keeping the gaps between them.
 */
function chien(t: number, s: Strings): ReactNode {
  const a = helpSeg(t, 0.08, 0.24);
  const m = helpSeg(t, 0.36, 0.52, easeInOut);
  const e = helpSeg(t, 0.62, 0.8, easeInOut);
  const live = helpLive(t);
  const ts = TarotStrings.of(s);
  const out: ReactNode[] = [
    pill([170, 26], ts.tarotChien, helpInOut(t, 0.06, 0.16), LIGHT_GOLD, 11, null, 'p1'),
  ];
  CHIEN.forEach((c, i) => {
    const row: Point = [110 + 24 * i, 160];
    if (m < 1) {
      // Each flip takes half of a and starts 0.1 after the previous one. Card 0 turns while a goes
      // from 0 to 0.5 and card 5 from 0.5 to 1, so the last is done exactly when a ends. More than
      // six cards would leave some unfinished.
      const f = Curves.easeOutCubic(clamp01((a - 0.1 * i) / 0.5));
      out.push(
        <div key={`f${c}`} data-help-chien={i} style={{ opacity: live }}>
          {put(lerp([95 + 30 * i, 80], row, m), flip(c, f))}
        </div>,
      );
    } else if (e < 1) {
      out.push(
        <div key={`r${c}`} data-help-chien={i}>
          {put(row, card(c))}
        </div>,
      );
    }
    // Each back lands 1.5 further right and higher than the one before, so the pile shows its
    // edges instead of looking like one card.
    if (e > 0) out.push(flying(null, row, [300 + 1.5 * i, 88 - 1.5 * i], e, live, 30, false, `e${c}`));
  });
  out.push(pill([300, 128], ts.tarotEcart, helpInOut(t, 0.78, 0.86), LIGHT_GOLD, 11, null, 'p2'));
  return out;
}

/**
 * The taker at seat 0 shows the king called, then seat 2 plays it and is marked as partner. The
 * partner's highlight b begins at 0.66, exactly when the card's flight sp ends, so the partner is
 * not given away before the king lies on the table.
 */
function call(t: number, s: Strings): ReactNode {
  const a = helpInOut(t, 0.1, 0.24);
  const sp = helpSeg(t, 0.52, 0.66, easeInOut);
  const b = helpInOut(t, 0.66, 0.74);
  const ts = TarotStrings.of(s);
  const out: ReactNode[] = [0, 1, 2, 3, 4].map((i) =>
    avatar(i, seat5(i), i === 0, i === 0 ? 0.8 : i === 2 ? b : 0, `a${i}`),
  );
  // The called king fades as the real one flies in: with a = 1 and sp = 0.25 it stands at 0.75.
  // The "called" label uses the same value and goes with it.
  const shown = a * (1 - sp);
  if (shown > 0)
    out.push(
      <div key="king" style={{ opacity: shown }}>
        {put(
          [170, 104],
          <div style={{ transform: `scale(${0.8 + 0.2 * a})` }}>{card('HR', 32, true)}</div>,
          32,
        )}
      </div>,
    );
  out.push(pill([170, 64], ts.tarotCalled, shown, LIGHT_GOLD, 11, null, 'called'));
  if (sp > 0) out.push(flying('HR', seat5(2), CENTRE, sp, helpLive(t), 32, b > 0.3, 'fly'));
  const p2 = seat5(2);
  out.push(pill([p2[0], p2[1] - 26], ts.tarotPartner, b, LIGHT_GOLD, 11, null, 'partner'));
  return out;
}

/** A trick played seat by seat into the centre, then swept: each card to its own destination. */
function trickScene(
  t: number,
  plays: readonly [number, string][],
  [start, end, step]: readonly [number, number, number],
  dest: (c: string) => Point,
  w: number,
  fade: number,
  glow: (c: string) => boolean,
): ReactNode[] {
  const live = helpLive(t);
  return plays.map(([seat, c], k) => {
    // Play k has the first window shifted by k steps. With [0.06, 0.16, 0.14] the fourth card
    // moves from 0.48 to 0.58, so the sweep w should begin later than that.
    const p = helpSeg(t, start + step * k, end + step * k);
    // A card whose turn has not come is left out entirely rather than drawn on its seat.
    if (p <= 0) return null;
    const at = lerp(SEAT4[seat], trickSpot(SEAT4[seat]), p);
    // The sweep's progress w is also the flight's progress, so while w is 0 the card rests at its
    // spot with the full half-radian tilt and straightens as it leaves. Its opacity ends at 1 -
    // fade, 0.2 for a fade of 0.8, times the live factor. The card serves as key, so a trick must
    // not repeat one.
    return flying(c, at, dest(c), w, live * (1 - fade * w), 34, glow(c), c);
  });
}

/**
 * Seat 0 takes a hearts trick with the higher trump. The highlight h starts at 0.66, after the
 * last card lands at 0.58, and the sweep at 0.8, leaving time to see who won. The label from
 * hearts to star appears while seat 3 plays the first trump.
 */
function play(t: number): ReactNode {
  const h = helpInOut(t, 0.66, 0.74);
  const w = helpSeg(t, 0.8, 0.9, easeIn);
  return [
    ...SEAT4.map((at, i) => avatar(i, at, false, i === 0 ? h : 0, `a${i}`)),
    ...trickScene(
      t,
      [
        [1, 'H7'],
        [2, 'HR'],
        [3, 'T6'],
        [0, 'T12'],
      ],
      [0.06, 0.16, 0.14],
      () => SEAT4[0],
      w,
      0.8,
      (c) => c === 'T12' && h > 0.3,
    ),
    pill([250, 150], '♥ → ★', helpInOut(t, 0.36, 0.46), LIGHT_GOLD, 12, null, 'p'),
  ];
}

/**
 * The trick splits on the sweep: the excuse returns to seat 0, which played it, while the other
 * three cards go to seat 3, whose king wins. The king glows with the winner's highlight, the
 * excuse only once the sweep is under way, and seat 0 lights up as its card arrives.
 */
function excuse(t: number): ReactNode {
  const h = helpInOut(t, 0.62, 0.7);
  const w = helpSeg(t, 0.74, 0.88, easeInOut);
  return [
    ...SEAT4.map((at, i) =>
      avatar(i, at, false, i === 3 ? h : i === 0 ? helpInOut(t, 0.82, 0.88) : 0, `a${i}`),
    ),
    ...trickScene(
      t,
      [
        [1, 'HV'],
        [2, 'H9'],
        [0, 'EX'],
        [3, 'HR'],
      ],
      [0.06, 0.15, 0.13],
      (c) => (c === 'EX' ? SEAT4[0] : SEAT4[3]),
      w,
      0.7,
      (c) => (c === 'EX' ? w > 0.2 : c === 'HR' && h > 0.3),
    ),
  ];
}

/**
 * The index is the number of oudlers: row i shows i lit stars beside the points needed, so the
 * order must stay from none to three.
 */
const NEEDED = [56, 51, 41, 36];

/** The row of the oudler table lit at t: row 0, then 1 before half time, row 2 after. */
export const scoreRow = (t: number): number => (t < 0.5 ? Math.floor(4 * t) : 2);

function score(t: number, s: Strings): ReactNode {
  // Starts at 0.55, just after the lit row settles on two oudlers at 0.5, so the target of 41 is
  // picked out before the points rise towards it.
  const g = helpSeg(t, 0.55, 0.8);
  const lit = scoreRow(t);
  const rows = NEEDED.map((need, i) => (
    <div
      key={i}
      data-help-row={i}
      data-lit={i === lit ? '' : undefined}
      style={{
        position: 'absolute',
        left: 18,
        top: 18 + 38 * i,
        width: 150,
        height: 32,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: '1px solid rgba(212,175,55,0.5)',
        background: i === lit ? 'rgba(212,175,55,0.28)' : 'rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
      }}
    >
      <span style={{ display: 'flex', gap: 2 }}>
        {[0, 1, 2].map((k) => (
          <StarIcon key={k} style={{ fontSize: 14, color: k < i ? LIGHT_GOLD : 'rgba(255,255,255,0.24)' }} />
        ))}
      </span>
      <span style={{ color: '#FFFFFF', fontWeight: 700 }}>{need}</span>
    </div>
  ));
  // The gauge's 124 pixels stand for 91 points. The fill ends at 48, about 65 pixels, and the red
  // line sits at 41, about 56, lowered by 1 to centre its 2-pixel thickness. The 41 is the lit
  // row's target and the label's 7 is 48 - 41, so these numbers must change together.
  return [
    ...rows,
    <div
      key="gauge"
      style={{
        position: 'absolute',
        left: 196,
        top: 28,
        width: 40,
        height: 124,
        background: 'rgba(0,0,0,0.5)',
        borderRadius: 4,
      }}
    >
      <div
        data-help-fill={(g * 48) / 91}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: (124 * g * 48) / 91,
          background: GOLD,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: (124 * 41) / 91 - 1,
          height: 2,
          background: '#EF5350',
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: 44,
          bottom: (124 * 41) / 91 - 8,
          color: '#EF5350',
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        41
      </span>
    </div>,
    pill([216, 166], String(Math.round(48 * g)), g, LIGHT_GOLD, 12, null, 'count'),
    pill([290, 90], TarotStrings.of(s).tarotMadeBy(7), helpInOut(t, 0.8, 0.86), LIGHT_GOLD, 11, null, 'made'),
  ];
}

/**
 * Scenes keep no state between frames: the same t and strings give the same picture. A scene
 * without words may leave out the second parameter.
 */
type Scene = (t: number, strings: Strings) => ReactNode;

/**
 * The keys are the illustration ids that tarotHelpArt looks up, so renaming a scene function here
 * also renames its id.
 */
export const TAROT_SCENES: Readonly<Record<string, Scene>> = {
  deck,
  bidding,
  chien,
  call,
  play,
  excuse,
  score,
};

export function tarotHelpArt(strings: Strings, id: string, t: number): ReactNode {
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // Object.prototype and being called as a scene.
  const scene = Object.hasOwn(TAROT_SCENES, id) ? TAROT_SCENES[id] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={200} padding={10}>
      {helpFit(
        <div dir="ltr" data-tarot-scene={id} style={{ position: 'relative', width: W, height: H }}>
          {scene(t, strings)}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * Reads the strings through the hook and leaves the drawing to tarotHelpArt, which uses no hook
 * itself and can be called with any strings and t.
 */
export default function TarotHelpArt({ topic, progress }: HelpArtProps) {
  const strings = useStrings();
  return <>{tarotHelpArt(strings, topic, progress)}</>;
}
