// The looping pictures of Haft khabis's help pages: one scene per illustration id, a column of
// card faces, back stacks, numbered seat discs and a caption pill, scaled to fit its frame and
// played at fixed fractions of the loop. An id without a scene gives an empty box.
import type { CSSProperties, ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import LoopIcon from '@mui/icons-material/Loop';
import ReplayIcon from '@mui/icons-material/Replay';
import { Curves } from '../../toolkit/curves';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpPill, HelpScene, helpFit, helpPulse, helpSeg } from '../../orv_game_sdk/help/help_art_kit';
import { CardBackStack, CardFace } from '../../orv_game_sdk/widgets/card_face';

const GOLD = '#D4AF37';
const LIGHT_GOLD = '#F0D67A';
const RED = '#B3282D';
/**
 * Holds an opacity within 0 to 1 even if the progress it is worked out from runs past either end.
 */
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * A numbered disc for one seat. The glowing border is thicker, but border-box sizing keeps the
 * disc at 36 pixels, so a row does not shift when the glow moves. The number is also the React
 * key, so it may stand once among its siblings.
 */
function seat(n: number, o: { dim?: boolean; glow?: boolean } = {}): ReactNode {
  return (
    <div
      key={`seat-${n}`}
      data-seat-disc={n}
      data-glow={o.glow ? 'yes' : 'no'}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.45)',
        border: o.glow ? `2.4px solid ${GOLD}` : `1px solid rgba(212,175,55,0.4)`,
        boxShadow: o.glow ? `0 0 10px ${GOLD}` : 'none',
        display: 'grid',
        placeItems: 'center',
        color: '#FFF',
        fontSize: 15,
        fontWeight: 800,
        opacity: o.dim ? 0.32 : 1,
      }}
    >
      {n}
    </div>
  );
}

/**
 * Puts an arrow before each disc but the first, so three discs get two arrows. The discs need keys
 * of their own, as they share one array with the arrows.
 */
function seatRow(discs: ReactNode[]): ReactNode {
  const out: ReactNode[] = [];
  discs.forEach((d, i) => {
    if (i > 0)
      out.push(<ArrowForwardIcon key={`arrow-${i}`} sx={{ fontSize: 18, color: GOLD, mx: '4px' }} />);
    out.push(d);
  });
  return (
    <div key="seats" style={{ display: 'flex', alignItems: 'center' }}>
      {out}
    </div>
  );
}

/**
 * Scenes return their children as an array, so two gaps in one scene need different keys.
 */
const gap = (h: number, key: string) => <div key={key} style={{ height: h, width: h }} />;

/**
 * The caption is repeated in data-caption so that a test can read it without knowing how HelpPill
 * lays out its text.
 */
function pill(text: string, color = LIGHT_GOLD, icon: HelpPillIcon = null): ReactNode {
  return (
    <div key="pill" data-caption={text}>
      <HelpPill text={text} color={color} fontSize={13} icon={icon} />
    </div>
  );
}

/**
 * Taken from HelpPill's own props, so the two cannot drift apart.
 */
type HelpPillIcon = Parameters<typeof HelpPill>[0]['icon'];

/** A card face growing into place with entry progress s. */
function growing(
  card: string,
  width: number,
  s: number,
  highlighted: boolean,
  style: CSSProperties = {},
): ReactNode {
  // The scale runs from 0.7 at s = 0 through 0.85 at s = 0.5 to full size at s = 1, so the card is
  // in sight from the start. A transform takes no part in layout, so the rows below stay still
  // while it grows.
  return (
    <div key={`card-${card}`} data-card={card} style={{ transform: `scale(${0.7 + 0.3 * s})`, ...style }}>
      <CardFace card={card} width={width} highlighted={highlighted} />
    </div>
  );
}

/**
 * A scene is a pure function of the loop position t and keeps nothing between frames, so any
 * moment can be drawn on its own. It returns the height of its frame and the keyed children,
 * stacked from top to bottom.
 */
type Scene = (t: number) => { height: number; children: ReactNode[] };

/**
 * The two back stacks slide in from 50 pixels out on either side, the right one a tenth of the
 * loop later. The Nine starts to grow at 0.45, once both have arrived, and lights up halfway
 * through its growth.
 */
const deal: Scene = (t) => {
  const a = helpSeg(t, 0.05, 0.3);
  const b = helpSeg(t, 0.15, 0.4);
  const c = helpSeg(t, 0.45, 0.65);
  return {
    height: 190,
    children: [
      <div key="row" style={{ display: 'flex', alignItems: 'center', gap: 22 }}>
        <div data-stack="left" style={{ transform: `translateX(${-50 * (1 - a)}px)`, opacity: a }}>
          <CardBackStack count={7} width={26} />
        </div>
        {growing('9S', 46, c, c > 0.5)}
        <div data-stack="right" style={{ transform: `translateX(${50 * (1 - b)}px)`, opacity: b }}>
          <CardBackStack count={7} width={26} />
        </div>
      </div>,
      gap(10, 'g'),
      pill('7 cards each'),
    ],
  };
};

/**
 * The Four starts 70 pixels below the Nine and ends exactly over it, both centred in the box: (120
 * - 50) / 2 = 35 from the left.
 */
const match: Scene = (t) => {
  const a = helpSeg(t, 0.1, 0.4);
  // Starts just after the Four has landed at 0.4. Passing 0.3 switches the highlight and the
  // caption together, so the reason appears with the lit card.
  const b = helpSeg(t, 0.42, 0.58);
  return {
    height: 200,
    children: [
      <div key="box" style={{ position: 'relative', width: 120, height: 100 }}>
        <div style={{ position: 'absolute', left: 35, bottom: 0 }}>
          <CardFace card="9H" width={50} />
        </div>
        <div
          data-card="4H"
          data-rise={-70 * (1 - a)}
          style={{ position: 'absolute', left: 35, bottom: -70 * (1 - a) }}
        >
          <CardFace card="4H" width={50} highlighted={b > 0.3} />
        </div>
      </div>,
      gap(8, 'g'),
      pill(b > 0.3 ? 'Same suit ♥' : 'Match suit or rank'),
    ],
  };
};

/**
 * The drawn card's left edge goes from 6, over the stack, out to 6 + 90 = 96, then back to 96 - 70
 * = 26. It is lit while it lies out, and around b = 0.2 the light goes off and the caption
 * changes.
 */
const draw: Scene = (t) => {
  const a = helpSeg(t, 0.08, 0.32);
  const b = helpSeg(t, 0.5, 0.72);
  return {
    height: 200,
    children: [
      <div key="box" style={{ position: 'relative', width: 260, height: 100 }}>
        <div style={{ position: 'absolute', left: 6, top: 20 }}>
          <CardBackStack count={5} width={26} />
        </div>
        <div style={{ position: 'absolute', right: 10, top: 18 }}>
          <CardFace card="9D" width={44} />
        </div>
        <div
          data-card="5D"
          style={{
            position: 'absolute',
            left: 6 + 90 * a - 70 * b,
            top: 18,
            opacity: clamp01(0.3 + 0.7 * a),
          }}
        >
          <CardFace card="5D" width={44} highlighted={a > 0.9 && b < 0.2} />
        </div>
      </div>,
      gap(8, 'g'),
      pill(b > 0.2 ? 'Fits — play or pass' : 'Draw one'),
    ],
  };
};

/**
 * Builds the scene for a card that makes the next player draw n cards; rank gives the faces shown,
 * a spade first and then a heart stacked on it. The final caption shows 2 * n, so n = 2 reads +2
 * and then +4.
 */
const stackPenalty =
  (n: number, rank: string): Scene =>
  (t) => {
    // The steps do not overlap: a brings in the first card, b dims seat 2, c lays the second card.
    // The first card's light goes out at c = 0.4 and the second's comes on past 0.5, so the two
    // are not lit at once.
    const a = helpSeg(t, 0.05, 0.25);
    const b = helpSeg(t, 0.3, 0.45);
    const c = helpSeg(t, 0.6, 0.8);
    return {
      height: 210,
      children: [
        <div
          key="cards"
          style={{ position: 'relative', height: 70, width: 90, display: 'flex', justifyContent: 'center' }}
        >
          {growing(`${rank}S`, 46, a, a > 0.6 && c < 0.4)}
          {c > 0 && (
            <div
              data-card={`${rank}H`}
              style={{
                position: 'absolute',
                left: 22,
                top: 0,
                transform: `translate(${26 * c}px, ${-10 * c}px)`,
                opacity: c,
              }}
            >
              <CardFace card={`${rank}H`} width={46} highlighted={c > 0.5} />
            </div>
          )}
        </div>,
        gap(6, 'g1'),
        seatRow([seat(1, { glow: a > 0.6 && b < 0.3 }), seat(2, { dim: b > 0.15 }), seat(3)]),
        gap(8, 'g2'),
        pill(c > 0.5 ? `Stacked! +${2 * n}, passed on` : `+${n}, turn lost`, RED),
      ],
    };
  };

/**
 * The discs do not depend on t: seat 1 glows and seat 2 stays dim throughout, which is how the
 * picture says that the turn does not move.
 */
const eight: Scene = (t) => {
  const a = helpSeg(t, 0.1, 0.3);
  const p = helpPulse(t, 1);
  return {
    height: 200,
    children: [
      growing('8C', 48, a, a > 0.6),
      gap(10, 'g1'),
      seatRow([seat(1, { glow: true }), seat(2, { dim: true })]),
      gap(4, 'g2'),
      <ReplayIcon key="replay" sx={{ fontSize: 20, color: GOLD, transform: `scale(${1 + 0.15 * p})` }} />,
      pill('Play again — turn stays'),
    ],
  };
};

/**
 * The glow jumps over seat 2. Seat 1 loses it at c = 0.1 and seat 3 gains it past 0.7, so no disc
 * glows in between while seat 2 is already dim.
 */
const ace: Scene = (t) => {
  const a = helpSeg(t, 0.08, 0.28);
  const b = helpSeg(t, 0.32, 0.5);
  const c = helpSeg(t, 0.55, 0.78);
  return {
    height: 210,
    children: [
      growing('AS', 46, a, a > 0.6),
      gap(10, 'g1'),
      seatRow([seat(1, { glow: c < 0.1 }), seat(2, { dim: b > 0.1 }), seat(3, { glow: c > 0.7 })]),
      gap(8, 'g2'),
      pill('Next player skipped', RED),
    ],
  };
};

const ten: Scene = (t) => {
  const a = helpSeg(t, 0.08, 0.28);
  // This curve swings a little past both ends, so the icon leans back before it turns and
  // overshoots before it settles. Times 3.14159 it makes half a turn about the upright axis, which
  // mirrors the loop arrow; the caption changes past the middle.
  const c = helpSeg(t, 0.4, 0.7, Curves.easeInOutBack);
  return {
    height: 210,
    children: [
      growing('TD', 46, a, a > 0.6),
      gap(10, 'g1'),
      <LoopIcon key="loop" sx={{ fontSize: 40, color: GOLD, transform: `rotateY(${c * 3.14159}rad)` }} />,
      gap(6, 'g2'),
      pill(c > 0.5 ? 'Direction reversed' : 'Clockwise'),
    ],
  };
};

/**
 * Suit letter as in the card codes, symbol and colour. The variation selector added when a symbol
 * is drawn asks for its text form, since an emoji form would ignore the colour.
 */
const SUIT_CHIPS: [string, string, string][] = [
  ['S', '♠', '#FFF'],
  ['H', '♥', '#E53935'],
  ['D', '♦', '#E53935'],
  ['C', '♣', '#FFF'],
];

/**
 * The jack is lit until the suit chips are partly in. The chips fade by opacity alone, so their
 * row holds its place from the first frame.
 */
const jack: Scene = (t) => {
  const a = helpSeg(t, 0.05, 0.22);
  const b = helpSeg(t, 0.3, 0.5);
  const c = helpSeg(t, 0.55, 0.7);
  return {
    height: 220,
    children: [
      growing('JS', 46, a, a > 0.6 && b < 0.3),
      gap(10, 'g1'),
      <div key="chips" style={{ display: 'flex', opacity: b }}>
        {SUIT_CHIPS.map(([s, symbol, color]) => {
          // Hearts is picked at the same threshold that changes the caption. The chosen chip jumps
          // to a scale of about 1 + 0.35 * 0.2 = 1.07 and grows on to 1.35.
          const chosen = s === 'H' && c > 0.2;
          return (
            <div
              key={s}
              data-suit-chip={s}
              style={{
                width: 30,
                height: 30,
                margin: '0 5px',
                borderRadius: 15,
                boxSizing: 'border-box',
                display: 'grid',
                placeItems: 'center',
                fontSize: 17,
                color,
                background: 'rgba(0,0,0,0.4)',
                border: chosen ? `2px solid ${GOLD}` : '1px solid rgba(255,255,255,0.2)',
                transform: chosen ? `scale(${1 + 0.35 * c})` : undefined,
              }}
            >
              {symbol + '\uFE0E'}
            </div>
          );
        })}
      </div>,
      gap(8, 'g2'),
      pill(c > 0.2 ? 'Suit set: ♥' : 'Goes on anything'),
    ],
  };
};

/**
 * The costs fade in first, then the total. The total is a fixed text, 15 + 20 + 4 = 39, so a
 * change to a card or its cost must be carried over by hand.
 */
const score: Scene = (t) => {
  const a = helpSeg(t, 0.15, 0.45);
  const b = helpSeg(t, 0.55, 0.75);
  const cards: [string, string][] = [
    ['7H', '+15'],
    ['JD', '+20'],
    ['4C', '+4'],
  ];
  return {
    height: 200,
    children: [
      <div key="row" style={{ display: 'flex' }}>
        {cards.map(([card, cost]) => (
          <div
            key={card}
            style={{ margin: '0 4px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <CardFace card={card} width={38} />
            <span style={{ color: RED, opacity: a, fontWeight: 800, fontSize: 13 }}>{cost}</span>
          </div>
        ))}
      </div>,
      gap(8, 'g'),
      <div key="total" style={{ opacity: b }}>
        {pill('Penalty: 39', RED)}
      </div>,
    ],
  };
};

/**
 * The winner is marked by seat number, not worked out from the totals, so seat 2 must keep the
 * lowest one. The pulse changes the size of that total alone.
 */
const win: Scene = (t) => {
  const p = helpPulse(t, 2);
  const totals: [number, number][] = [
    [1, 64],
    [2, 31],
    [3, 88],
  ];
  return {
    height: 190,
    children: [
      <div key="row" style={{ display: 'flex' }}>
        {totals.map(([n, total]) => {
          const best = n === 2;
          return (
            <div
              key={n}
              style={{
                margin: '0 8px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
              }}
            >
              {seat(n, { glow: best })}
              <span
                style={{
                  color: best ? LIGHT_GOLD : 'rgba(255,255,255,0.7)',
                  fontSize: best ? 18 + 2 * p : 15,
                  fontWeight: 800,
                }}
              >
                {total}
              </span>
            </div>
          );
        })}
      </div>,
      gap(8, 'g'),
      pill('Lowest total wins', LIGHT_GOLD, EmojiEventsIcon),
    ],
  };
};

/**
 * The keys must match the demo ids of the help pages exactly, capitals included; the test beside
 * this compares both sets. A key missing here shows as an empty box, not as an error.
 */
export const HAFTKHABIS_SCENES: Readonly<Record<string, Scene>> = {
  deal,
  match,
  draw,
  'card:7': stackPenalty(2, '7'),
  'card:2': stackPenalty(1, '2'),
  'card:8': eight,
  'card:A': ace,
  'card:T': ten,
  'card:J': jack,
  score,
  win,
};

export function haftkhabisHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // An own-property test, so a key such as "toString", which every object inherits, does not pass
  // for a scene.
  const scene = Object.hasOwn(HAFTKHABIS_SCENES, key) ? HAFTKHABIS_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  // The column is laid out at its natural width before helpFit receives it. It is fixed to
  // left-to-right, so the arrows and slides keep their direction in a right-to-left language.
  const { height, children } = scene(t);
  return (
    <HelpScene height={height} border={GOLD} padding={10}>
      {helpFit(
        <div
          dir="ltr"
          data-haftkhabis-scene={key}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: 'max-content',
            margin: '0 auto',
          }}
        >
          {children}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * Component form of the function above: topic picks the scene and progress is its t.
 */
export default function HaftkhabisHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{haftkhabisHelpArt(context, topic, progress)}</>;
}
