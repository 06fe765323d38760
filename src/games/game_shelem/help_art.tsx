// The looping pictures of Shelem's help pages: one scene per illustration id, each a still picture
// for the loop time t (0 ≤ t < 1 over the 5.2 s loop). Their only labels are numbers and suit
// symbols, so they look alike in every language. An id without a scene gives an empty box.
//
//   shelemHelpArt(context, 'bid', 0.75)   // the bid at 165, the three passes shown
import type { CSSProperties, ReactNode } from 'react';
import CalculateIcon from '@mui/icons-material/Calculate';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ShieldIcon from '@mui/icons-material/Shield';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Curves } from '../../toolkit/curves';
import { PaintBox, type Painter } from '../../toolkit/painter';
import { roundHalfAway } from '../../orv_huddle/media/numbers';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { CardBack, CardBackStack, CardFace } from '../../orv_game_sdk/widgets/card_face';

/**
 * In the scenes with two teams, GOLD stands for the first and BLUE for the second, so the partner
 * lines, the discs and the score bars must keep to the same pair.
 */
export const GOLD = '#D4AF37';
export const LIGHT_GOLD = '#F0D67A';
export const BLUE = '#64B5F6';
export const RED = '#EF5350';
export const CARD_RED = '#B3282D';

/**
 * Unicode variation selector 15 asks for the text form of the symbol before it. Without it a
 * platform may draw the suits as colour emoji, which ignore the CSS colour.
 */
const TEXT_FORM = '\uFE0E';
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const row = (gap = 0): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap,
});
const column = (gap = 0): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap,
});

/** Drops into place from `distance` px above: drawn at opacity s, shifted up by (1 − s) × distance. */
function drop(s: number, distance: number, child: ReactNode): ReactNode {
  // With s = 0.25 and a distance of 20 the child has opacity 0.25 and sits 15 px high. Only the
  // opacity is clamped, so an s above 1 would push the child below its place. A transform leaves
  // the layout alone, so neighbours don't shift during the fall.
  return (
    <div style={{ opacity: clamp01(s), transform: `translateY(${-(1 - s) * distance}px)` }}>{child}</div>
  );
}

/**
 * The colour defaults to light gold; badge passes its own so that the text matches the icon.
 */
function pill(text: string, color = LIGHT_GOLD): ReactNode {
  return <HelpPill text={text} color={color} fontSize={13} />;
}

// ---- 1. two partnerships ----

/** The cross behind the seats: the gold line joins the first team, the blue one the second. */
export function partnerLines(pGold: number, pBlue: number): Painter {
  // Returns a painter that holds the two progress values. Each line's alpha runs from 0.25 at
  // progress 0 to 0.75 at progress 1, so a line is faint but visible at rest.
  return (ctx, { width, height }) => {
    ctx.lineWidth = 2;
    ctx.strokeStyle = GOLD;
    ctx.globalAlpha = 0.25 + 0.5 * pGold;
    ctx.beginPath();
    ctx.moveTo(width / 2, 0);
    ctx.lineTo(width / 2, height);
    ctx.stroke();
    ctx.strokeStyle = BLUE;
    ctx.globalAlpha = 0.25 + 0.5 * pBlue;
    // Starts a new path. Without it the second stroke would run over the vertical line again, in
    // blue.
    ctx.beginPath();
    ctx.moveTo(0, height / 2);
    ctx.lineTo(width, height / 2);
    ctx.stroke();
    // The context keeps its alpha between calls, so it is put back to opaque for whatever is drawn
    // on it next.
    ctx.globalAlpha = 1;
  };
}

/**
 * The place is spread last, so its offsets complete the absolute position. With border-box the
 * border counts within the 26 px, which the offsets in idea rely on: left 47 + 13 = 60, the middle
 * of the 120 px box.
 */
function disc(color: string, opacity: number, place: CSSProperties): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        width: 26,
        height: 26,
        borderRadius: '50%',
        border: '1.5px solid rgba(255,255,255,0.7)',
        boxSizing: 'border-box',
        background: color,
        opacity,
        ...place,
      }}
    />
  );
}

/**
 * One pulse value drives the lines and the discs, so they brighten together; it is also the
 * repaint key, which ties the canvas to the same value. The counter has its own window and reaches
 * 1000 at t = 0.9.
 */
function idea(t: number): ReactNode {
  const p = helpPulse(t);
  const o = 0.5 + 0.5 * p;
  return (
    <div style={row(18)}>
      <div style={{ position: 'relative', width: 120, height: 150 }}>
        <div style={{ position: 'absolute', left: 10, top: 10, width: 100, height: 130 }}>
          <PaintBox painter={partnerLines(p, p)} repaintKey={p} style={{ width: 100, height: 130 }} />
        </div>
        {disc(GOLD, o, { top: 4, left: 47 })}
        {disc(GOLD, o, { bottom: 4, left: 47 })}
        {disc(BLUE, o, { left: 0, top: 62 })}
        {disc(BLUE, o, { right: 0, top: 62 })}
      </div>
      <div style={column(6)}>
        <EmojiEventsIcon style={{ fontSize: 30, color: LIGHT_GOLD }} />
        {pill(String(roundHalfAway(1000 * helpSeg(t, 0.1, 0.9))))}
      </div>
    </div>
  );
}

// ---- 2. the deal ----

function deal(t: number): ReactNode {
  // Twelve cards for each of four players and four for the widow make the 52 of the deck. The two
  // windows overlap from 0.55 to 0.65, so the widow begins to fill before the players' stacks are
  // finished. Both counts are 0 at t = 0, when the widow's place is drawn faint.
  const n = roundHalfAway(12 * helpSeg(t, 0.05, 0.65));
  const w = roundHalfAway(4 * helpSeg(t, 0.55, 0.85));
  // A single element is placed four times, which React allows because elements are immutable
  // descriptions. The four stacks therefore show the same count at each moment.
  const player = <CardBackStack count={n} width={16} plainDigits />;
  return (
    <div style={column(10)}>
      <div data-stack="north">{player}</div>
      <div style={row(20)}>
        <div data-stack="west">{player}</div>
        <div data-stack="widow" style={{ opacity: w === 0 ? 0.25 : 1 }}>
          <CardBackStack count={w} width={20} plainDigits />
        </div>
        <div data-stack="east">{player}</div>
      </div>
      <div data-stack="south">{player}</div>
    </div>
  );
}

// ---- 3. the auction ----

/** The bid shown at loop time t: 100 up by fives to 165, held from t = 0.75. */
export function bidAt(t: number): number {
  // The window is cut into 13 steps of 5, since 100 + 13 × 5 = 165. The floor holds a value until
  // the next full step: a progress of 0.7 gives floor(9.1) = 9 and a bid of 145. The outer limits
  // keep the result in range whatever the progress is.
  return Math.max(100, Math.min(165, 100 + 5 * Math.floor(13 * helpSeg(t, 0.05, 0.75))));
}

/**
 * The three crosses have windows starting 0.12 apart, the last ending at 0.74, just before the bid
 * settles at 0.75; the check mark follows from 0.78. A cross never falls below opacity 0.15, so
 * the row shows its three places from the start.
 */
function bid(t: number): ReactNode {
  const glow = 0.5 + 0.4 * helpPulse(t, 3);
  return (
    <div style={column(8)}>
      <div
        data-bid-value={bidAt(t)}
        style={{
          color: LIGHT_GOLD,
          fontSize: 46,
          fontWeight: 900,
          lineHeight: 1,
          textShadow: `0 0 16px rgba(212,175,55,${glow})`,
        }}
      >
        {bidAt(t)}
      </div>
      <div style={row(0)}>
        {[0, 1, 2].map((i) => (
          <CloseIcon
            key={i}
            data-pass={i}
            style={{
              fontSize: 16,
              margin: '0 4px',
              color: 'rgba(255,255,255,0.38)',
              opacity: Math.max(0.15, helpInOut(t, 0.3 + 0.12 * i, 0.5 + 0.12 * i)),
            }}
          />
        ))}
        <CheckCircleIcon style={{ fontSize: 18, color: LIGHT_GOLD, opacity: helpInOut(t, 0.78, 0.92) }} />
      </div>
    </div>
  );
}

// ---- 4. the widow ----

const WIDOW = ['7D', '9C', '4H', 'JD'];

/**
 * Two movements run one after the other: f turns the four cards over by t = 0.3, and d takes two
 * of them away from 0.55. The gap between them leaves time to see the faces.
 */
function widow(t: number): ReactNode {
  const f = helpSeg(t, 0.05, 0.3);
  const d = helpSeg(t, 0.55, 0.85);
  // The third entry is the font size. Only the spade pulses and glows, marking it as the chosen
  // trump; the others stay at 18 px.
  const suits: [string, string, number][] = [
    ['♠', LIGHT_GOLD, 24 + 6 * helpPulse(t, 2)],
    ['♥', CARD_RED, 18],
    ['♦', CARD_RED, 18],
    ['♣', 'rgba(255,255,255,0.7)', 18],
  ];
  return (
    <div style={column(10)}>
      <div style={row(0)}>
        {WIDOW.map((card, i) => {
          // The first two cards leave, rising as they fade: at d = 0.5 they are 17 px up at half
          // opacity. The other two stay, and lose their highlight once d reaches 0.3.
          const gone = i < 2;
          // The back turns from 90 degrees at f = 0 through 45 at f = 0.25 to flat at f = 0.5.
          // There the face takes its place without a rotation of its own, so the swap happens with
          // the card lying flat.
          const face =
            f < 0.5 ? (
              <div
                data-widow-back
                style={{ transform: `perspective(1000px) rotateY(${(1 - 2 * f) * 90}deg)` }}
              >
                <CardBack width={32} />
              </div>
            ) : (
              <CardFace card={card} width={32} highlighted={!gone && d < 0.3} />
            );
          return (
            <div
              key={card}
              data-widow-card={card}
              style={{
                margin: '0 3px',
                opacity: gone ? 1 - d : 1,
                transform: gone ? `translateY(${-34 * d}px)` : undefined,
              }}
            >
              {face}
            </div>
          );
        })}
      </div>
      <div style={row(0)}>
        {suits.map(([symbol, color, size], i) => (
          <span
            key={symbol}
            style={{
              margin: '0 4px',
              color,
              fontSize: size,
              lineHeight: 1,
              textShadow: i === 0 ? '0 0 12px rgba(212,175,55,0.6)' : undefined,
            }}
          >
            {symbol + TEXT_FORM}
          </span>
        ))}
      </div>
    </div>
  );
}

// ---- 5. trump beats the suit led ----

function trump(t: number): ReactNode {
  // The six of spades has its landing window end at 0.6, so the win, starting at 0.65, is decided
  // with both cards on the table. One threshold then dims the queen, lights the six and swaps the
  // icon in the same frame.
  const w = helpSeg(t, 0.65, 0.8);
  const won = w > 0.3;
  // The name needs its capital: JSX takes a lower-case tag for an HTML element rather than a
  // component held in a variable.
  const Icon = won ? EmojiEventsIcon : CompareArrowsIcon;
  return (
    <div style={column(10)}>
      <div style={row(14)}>
        {drop(helpInOut(t, 0.05, 0.25), 20, <CardFace card="QH" width={44} dimmed={won} />)}
        {drop(helpInOut(t, 0.4, 0.6), 20, <CardFace card="6S" width={44} highlighted={won} />)}
      </div>
      <Icon data-icon={won ? 'trophy' : 'compare'} style={{ fontSize: 22, color: LIGHT_GOLD }} />
    </div>
  );
}

// ---- 6. one trick ----

const TRICK: [string, number, number][] = [
  ['KH', 0, 0.6],
  ['2H', -0.6, 0],
  ['6S', 0, -0.6],
  ['9H', 0.6, 0],
];

/** One card of the trick scene at progress a, with the win's progress w. */
export function trickCardAt(
  i: number,
  t: number,
): {
  shown: boolean;
  /**
   * Offsets in pixels from the centre of the trick circle, with positive y pointing down.
   */
  x: number;
  y: number;
  scale: number;
  opacity: number;
  dimmed: boolean;
  highlighted: boolean;
} {
  // The four cards start 0.1375 apart and each takes 0.11, so one has landed before the next sets
  // out. The last lands at 0.5225, well before the win begins at 0.62.
  const a = helpSeg(t, 0.1375 * i, 0.1375 * i + 0.11);
  const w = helpSeg(t, 0.62, 0.8);
  const [, dx, dy] = TRICK[i];
  // The distance shrinks from 1.5 × 75 = 112.5 px at a = 0 to 0.34 × 75 = 25.5 px at a = 1. With a
  // direction of 0.6 a card travels from 67.5 px to 15.3 px from the centre.
  const reach = (1.5 * (1 - a) + 0.34 * a) * 75;
  // Index 2 is the six of spades, a trump among hearts, so this must follow TRICK if its order
  // changes.
  const winner = i === 2;
  // The losers dim as soon as w leaves 0, while the winner's highlight waits for 0.4. At w = 1 the
  // winner has risen 12 px, to y = −27.3, and has grown to scale 1.12.
  return {
    shown: a > 0,
    x: dx * reach,
    y: dy * reach - (winner ? 12 * w : 0),
    scale: 0.85 + 0.15 * a + (winner ? 0.12 * w : 0),
    opacity: a,
    dimmed: !winner && w > 0,
    highlighted: winner && w > 0.4,
  };
}

function trick(t: number): ReactNode {
  return (
    <div style={{ position: 'relative', width: 150, height: 150 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.26)',
          border: '1px solid rgba(212,175,55,0.25)',
        }}
      />
      <span
        style={{ position: 'absolute', right: 2, top: 2, color: LIGHT_GOLD, fontSize: 16, lineHeight: 1 }}
      >
        {'♠' + TEXT_FORM}
      </span>
      {TRICK.map(([card], i) => {
        const c = trickCardAt(i, t);
        // A card that hasn't set out is left out of the DOM rather than drawn at opacity 0, so the
        // number of trick card elements equals the number of cards played so far.
        if (!c.shown) return null;
        // The first translate centres the card on the circle's middle whatever its height. The
        // scale stands last, so it enlarges the card without stretching the offsets. Later cards
        // come later in the DOM and lie over earlier ones.
        return (
          <div
            key={card}
            data-trick-card={card}
            data-dimmed={c.dimmed}
            style={{
              position: 'absolute',
              left: 75,
              top: 75,
              opacity: c.opacity,
              transform: `translate(-50%, -50%) translate(${c.x}px, ${c.y}px) scale(${c.scale})`,
            }}
          >
            <CardFace card={card} width={38} dimmed={c.dimmed} highlighted={c.highlighted} />
          </div>
        );
      })}
    </div>
  );
}

// ---- 7. what the cards are worth ----

const POINTS = ['AS', 'QH', 'TD', '7C', '4S'];

function points(t: number): ReactNode {
  // The last card lands at 0.4 + 0.14 = 0.54, so the count starts with the five cards in place. At
  // k = 0.4 the pill reads 10, the counted cards are 3.2 px up and lit, and the other two are not
  // yet dimmed. The pill's row has a fixed height, so its appearance doesn't push the cards down.
  const k = helpSeg(t, 0.58, 0.74);
  return (
    <div style={column(6)}>
      <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
        {k > 0 && <div style={{ opacity: k }}>{pill(String(roundHalfAway(25 * k)))}</div>}
      </div>
      <div style={row(0)}>
        {POINTS.map((card, i) => {
          // The first three cards make up the 25 in the pill; the last two add nothing and stay in
          // line.
          const counted = i < 3;
          return (
            <div
              key={card}
              style={{ margin: '0 3px', transform: counted ? `translateY(${-8 * k}px)` : undefined }}
            >
              {drop(
                helpSeg(t, 0.1 * i, 0.1 * i + 0.14),
                30,
                <CardFace
                  card={card}
                  width={40}
                  highlighted={counted && k > 0.3}
                  dimmed={!counted && k > 0.5}
                />,
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

// ---- 8. making it, or going down ----

function badge(Icon: typeof CheckCircleIcon, color: string, text: string, opacity: number): ReactNode {
  // Absolutely centred in its parent, so the parent must be positioned, and two badges in one
  // parent share the same spot. Only the opacity passed in tells them apart over time.
  return (
    <div
      style={{
        ...column(8),
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        opacity,
      }}
    >
      <Icon style={{ fontSize: 46, color }} />
      {pill(text, color)}
    </div>
  );
}

function score(t: number): ReactNode {
  return (
    <div style={{ position: 'relative', width: 160, height: 100 }}>
      {badge(CheckCircleIcon, LIGHT_GOLD, '+140', helpInOut(t, 0, 0.45))}
      {badge(CancelIcon, RED, '\u2212165 \u00d72', helpInOut(t, 0.5, 0.95))}
    </div>
  );
}

// ---- 9. the race to the target ----

function bar(color: string, value: number): ReactNode {
  // The bar is full at 1000 and clamped there, while the number below is printed as it is. A value
  // of 640 fills 64 %.
  return (
    <div style={column(6)}>
      <div
        style={{ width: 90, height: 14, borderRadius: 8, background: 'rgba(0,0,0,0.38)', overflow: 'hidden' }}
      >
        <div
          style={{
            width: `${clamp01(value / 1000) * 100}%`,
            height: '100%',
            borderRadius: 8,
            background: color,
          }}
        />
      </div>
      <div style={{ color, fontSize: 12, fontWeight: 700 }}>{value}</div>
    </div>
  );
}

function win(t: number): ReactNode {
  // Both scores share one progress and so keep their ratio: at s = 0.5 they read 500 and 320. They
  // stop at 0.75, before the trophy starts to appear at 0.78.
  const s = helpSeg(t, 0.05, 0.75);
  return (
    <div style={column(8)}>
      <div style={row(14)}>
        {bar(GOLD, roundHalfAway(1000 * s))}
        {bar(BLUE, roundHalfAway(640 * s))}
      </div>
      <EmojiEventsIcon style={{ fontSize: 28, color: LIGHT_GOLD, opacity: helpInOut(t, 0.78, 0.95) }} />
    </div>
  );
}

// ---- 10. three tips ----

const TIPS = [VisibilityIcon, CalculateIcon, ShieldIcon];

/** The tip shown at loop time t (0, 1 or 2) and its scale, from 70 % with a small overshoot. */
export function tipAt(t: number): { k: number; scale: number } {
  // The cap matters at t = 1, where the floor would give 3 and point past the end of TIPS.
  const k = Math.min(2, Math.floor(3 * t));
  // Progress within the current third: at t = 0.5, k is 1 and u is 0.5. It falls back to 0 at each
  // change of tip, which restarts the scale.
  const u = clamp01(3 * t - k);
  // The curve rises above 1 before it settles, so the icon is briefly larger than its final size.
  return { k, scale: 0.7 + 0.3 * Curves.easeOutBack(u) };
}

function tips(t: number): ReactNode {
  const { k, scale } = tipAt(t);
  const Icon = TIPS[k];
  return (
    <div style={column(10)}>
      <Icon data-tip={k} style={{ fontSize: 48, color: LIGHT_GOLD, transform: `scale(${scale})` }} />
      <div style={row(0)}>
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            style={{
              width: 6,
              height: 6,
              margin: '0 3px',
              borderRadius: '50%',
              background: i === k ? LIGHT_GOLD : 'rgba(255,255,255,0.24)',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The keys are the ids that the help pages carry in their demo, in page order. Each draw function
 * depends on t alone, so a scene can be drawn at any moment without the ones before it.
 */
export const SHELEM_SCENES: Readonly<Record<string, { draw: (t: number) => ReactNode; height: number }>> = {
  idea: { draw: idea, height: 190 },
  deal: { draw: deal, height: 200 },
  bid: { draw: bid, height: 190 },
  widow: { draw: widow, height: 210 },
  trump: { draw: trump, height: 190 },
  trick: { draw: trick, height: 200 },
  points: { draw: points, height: 190 },
  score: { draw: score, height: 200 },
  win: { draw: win, height: 190 },
  tips: { draw: tips, height: 170 },
};

/** The illustration of a help page: its scene in the felt frame, or an empty box for an unknown id. */
export function shelemHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // Looks at own keys only. A plain lookup of a key such as 'constructor' would find the inherited
  // member, which has no draw function.
  const scene = Object.hasOwn(SHELEM_SCENES, key) ? SHELEM_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={scene.height}>
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Numbers, signs and suits only: the same picture in every language. */}
        {helpFit(<div dir="ltr">{scene.draw(t)}</div>)}
      </div>
    </HelpScene>
  );
}

/**
 * Adapter for the help page's props: the topic is the scene key and the progress is the loop time.
 */
export default function ShelemHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{shelemHelpArt(context, topic, progress)}</>;
}
