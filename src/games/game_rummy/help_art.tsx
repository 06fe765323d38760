// The looping pictures of Rummy's help pages: one scene per illustration id on a 340 × 180
// canvas, always laid out left to right, played with real rummy cards at fixed fractions of the
// loop and faded in and out as a whole. An id without a scene gives an empty box.
import type { CSSProperties, ElementType, ReactNode } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import { Curves } from '../../toolkit/curves';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpLive,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { CardBack } from '../../orv_game_sdk/widgets/card_face';
import { RummyCard } from './widgets/rummy_card';

const W = 340;
const H = 180;
const CARD = 30;
const GOLD = '#F0D67A';
const GREEN = '#4CD964';
const RED = '#FF3B3B';
/**
 * Elastic curves overshoot 1, so values used as an opacity pass through here.
 */
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

interface Pt {
  readonly x: number;
  readonly y: number;
}
const pt = (x: number, y: number): Pt => ({ x, y });

/** A view centred on a point. */
function put(at: Pt, child: ReactNode, key: string, style: CSSProperties = {}): ReactNode {
  // The translate moves the box back by half its size, which puts its centre on `at`. `style` is
  // spread last, so a caller that sets its own `transform` replaces this one and must repeat the
  // translate, as `flying`, `pill` and `trophy` do.
  return (
    <div
      key={key}
      style={{ position: 'absolute', left: at.x, top: at.y, transform: 'translate(-50%, -50%)', ...style }}
    >
      {child}
    </div>
  );
}

function card(c: string, o: { glow?: boolean; dim?: boolean; stands?: string | null } = {}): ReactNode {
  return <RummyCard card={c} width={CARD} glow={o.glow} dim={o.dim} stands={o.stands ?? null} />;
}

/** The centre of card i of n in a row centred on `c` with `step` between centres. */
export function slot(i: number, n: number, c: Pt, step = 17): Pt {
  // The offset is counted from the middle of the row: three cards around x = 80 with step 17 sit
  // at 63, 80 and 97. An even count leaves the centre between two cards.
  return pt(c.x + (i - (n - 1) / 2) * step, c.y);
}

function row(
  cards: readonly string[],
  c: Pt,
  key: string,
  step = 17,
  o: { dim?: boolean } = {},
): ReactNode[] {
  // Keys are the prefix plus the index, so two rows in one scene need different prefixes.
  return cards.map((x, i) => put(slot(i, cards.length, c, step), card(x, o), `${key}${i}`));
}

/** A card on its straight way from `from` to `to` at progress p, lifted and turned on the way. */
export function flying(
  c: string | null,
  from: Pt,
  to: Pt,
  p: number,
  key: string,
  opacity = 1,
  o: { glow?: boolean; stands?: string | null } = {},
): ReactNode {
  const x = from.x + (to.x - from.x) * p;
  // The sine is 0 at both ends and 1 halfway, so the card leaves and lands exactly on its points
  // and is 18 pixels above the straight line in between. From y = 146 to 52 it passes 81 at p =
  // 0.5, not 99.
  const y = from.y + (to.y - from.y) * p - 18 * Math.sin(Math.PI * p);
  // The tilt shrinks as the card nears its goal, for example 0.2 radians at p = 0.5, and leans the
  // other way when flying left. The last factor keeps a card upright before it starts and after it
  // lands.
  const turn = 0.4 * (1 - p) * (to.x >= from.x ? 1 : -1) * (p > 0 && p < 1 ? 1 : 0);
  // Once it has started, a card is stacked above those still waiting, and it stays there after
  // landing. A null card is shown face down.
  return put(pt(x, y), c === null ? <CardBack width={CARD} /> : card(c, o), key, {
    opacity: clamp01(opacity),
    transform: `translate(-50%, -50%) rotate(${turn}rad)`,
    zIndex: p > 0 ? 2 : 1,
  });
}

/** Drawn at full opacity until its flight starts, then with the scene's fade. */
const moved = (p: number, live: number) => (p > 0 ? live : 1);

function stock(at: Pt): ReactNode[] {
  // Each back is shifted 1.5 pixels up and to the left of the one before, so three cards read as a
  // pile.
  return [0, 1, 2].map((k) =>
    put(pt(at.x - 1.5 * k, at.y - 1.5 * k), <CardBack width={CARD} />, `stock${k}`),
  );
}

function pill(
  text: string,
  at: Pt,
  opacity: number,
  key: string,
  o: { color?: string; icon?: ElementType | null; scale?: number } = {},
): ReactNode {
  // The box has a fixed size, so the pill stays centred on `at` and scales around that point
  // however long its text is.
  return put(
    at,
    <div style={{ width: 160, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <HelpPill text={text} color={o.color ?? GOLD} fontSize={13} icon={o.icon ?? null} />
    </div>,
    key,
    { opacity: clamp01(opacity), transform: `translate(-50%, -50%) scale(${o.scale ?? 1})` },
  );
}

function mark(ok: boolean, at: Pt, opacity: number, key: string, size = 22): ReactNode {
  const Icon = ok ? CheckIcon : CloseIcon;
  return put(at, <Icon style={{ fontSize: size, color: ok ? GREEN : RED, display: 'block' }} />, key, {
    opacity: clamp01(opacity),
  });
}

function trophy(at: Pt, progress: number, live: number, key: string): ReactNode {
  // Only the opacity is clamped. The scale may exceed 1, which gives an elastic `progress` its
  // bounce, but is held at 0 or above because a negative scale would draw the cup mirrored.
  return put(
    at,
    <div style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmojiEventsIcon style={{ fontSize: 44, color: '#D4AF37' }} />
    </div>,
    key,
    { opacity: clamp01(progress * live), transform: `translate(-50%, -50%) scale(${Math.max(0, progress)})` },
  );
}

/**
 * `t` is the position in the loop and `live` the scene's fade. Pieces in their starting place are
 * mostly drawn at full opacity, while pieces that have moved or appeared take `live`, so they can
 * fade out before the loop starts over.
 */
type Scene = (t: number, live: number) => ReactNode[];

const goal: Scene = (t, live) => {
  const hand = ['7S1', '7H1', '7D1', '4C1', '5C1', '6C1', 'KD1'];
  const from = (i: number) => slot(i, 7, pt(170, 146), 24);
  const out: ReactNode[] = [put(pt(292, 60), card('3S2'), 'pile')];
  const sets = helpSeg(t, 0.1, 0.3);
  const runs = helpSeg(t, 0.34, 0.54);
  const king = helpSeg(t, 0.6, 0.72);
  // Cards 0 to 2 form the set, 3 to 5 the run, and the last goes to the pile at (292, 60). Each
  // group has its own time window, and none starts before the previous one has landed.
  hand.forEach((c, i) => {
    const p = i < 3 ? sets : i < 6 ? runs : king;
    const to = i < 3 ? slot(i, 3, pt(80, 52)) : i < 6 ? slot(i - 3, 3, pt(190, 52)) : pt(292, 60);
    out.push(flying(c, from(i), to, p, `h${i}`, moved(p, live)));
  });
  out.push(trophy(pt(170, 140), helpSeg(t, 0.76, 0.86, Curves.elasticOut), live, 'trophy'));
  return out;
};

/**
 * Cards, centre of the row, and whether the group is a valid meld. The ace stands at either end of
 * a run, in A-2-3 and Q-K-A, but K-A-2 is the one marked wrong and dimmed.
 */
const MELD_GROUPS: [string[], Pt, boolean][] = [
  [['7S1', '7H1', '7D1'], pt(78, 46), true],
  [['4H1', '5H1', '6H1', '7H2'], pt(236, 46), true],
  [['AS1', '2S1', '3S1'], pt(62, 128), true],
  [['QD1', 'KD1', 'AD1'], pt(170, 128), true],
  [['KC1', 'AC1', '2C1'], pt(278, 128), false],
];

const melds: Scene = (t, live) =>
  MELD_GROUPS.flatMap(([cards, c, ok], i) => {
    // Groups appear one after another, 0.14 of the loop apart: the first fades in from 0.06 to
    // 0.16, the fifth from 0.62 to 0.72.
    const a = helpSeg(t, 0.06 + 0.14 * i, 0.16 + 0.14 * i) * live;
    return [
      <div key={`g${i}`} style={{ position: 'absolute', inset: 0, opacity: a }}>
        {row(cards, c, `g${i}c`, 17, { dim: !ok })}
      </div>,
      mark(ok, pt(c.x, c.y + 36), a, `m${i}`, 18),
    ];
  });

const joker: Scene = (t, live) => {
  // X1 flies into the gap left at x = 78 between the cards at 61 and 95. Glow, the card it stands
  // for and the tick all wait for `a` to reach 1, so nothing is shown as solved while the joker is
  // in the air.
  const a = helpSeg(t, 0.08, 0.26);
  const b = helpSeg(t, 0.32, 0.5);
  // The counterexample, one card with two jokers, fades in only after both flights have landed, at
  // 0.26 and 0.5.
  const row3 = helpSeg(t, 0.58, 0.68) * live;
  return [
    put(pt(61, 50), card('5C1'), 'c5'),
    put(pt(95, 50), card('7C1'), 'c7'),
    flying('X1', pt(78, 150), pt(78, 50), a, 'x1', moved(a, live), {
      glow: a >= 1,
      stands: a >= 1 ? '6C' : null,
    }),
    mark(true, pt(78, 88), a >= 1 ? live : 0, 'ok1', 18),
    put(slot(0, 2, pt(241.5, 50)), card('9S1'), 's9'),
    put(slot(1, 2, pt(241.5, 50)), card('9H1'), 'h9'),
    flying('X2', pt(250, 150), pt(275.5, 50), b, 'x2', moved(b, live), {
      glow: b >= 1,
      stands: b >= 1 ? '9?' : null,
    }),
    mark(true, pt(258, 88), b >= 1 ? live : 0, 'ok2', 18),
    <div key="bad" style={{ position: 'absolute', inset: 0, opacity: row3 }}>
      {row(['8D1', 'X3', 'X4'], pt(170, 132), 'bad', 17, { dim: true })}
    </div>,
    mark(false, pt(222, 132), row3, 'no'),
  ];
};

/** The stock's halo in "turn": in from 0.04 to 0.12, out from 0.20 to 0.24. */
export function turnHalo(t: number): number {
  // The product peaks at 0.7 and is back to 0 at 0.24, the moment the drawn card takes off in
  // `turn`. The pile card glows by the same value, while it is above 0.3.
  return 0.7 * helpInOut(t, 0.04, 0.12) * (1 - helpSeg(t, 0.2, 0.24));
}

const turn: Scene = (t, live) => {
  const halo = turnHalo(t);
  const drawn = helpSeg(t, 0.24, 0.42);
  const rise = helpSeg(t, 0.5, 0.58);
  const out = helpSeg(t, 0.64, 0.8);
  // The drawn card joins the row only on landing, when five places become six. Its flight ends at
  // x = 158, which is place 2 of the six-card row: 170 + (2 - 2.5) * 24.
  const hand = drawn >= 1 ? ['3H1', '8S1', 'TS1', '9S1', 'JD1', 'QC1'] : ['3H1', '8S1', '9S1', 'JD1', 'QC1'];
  // The pile changes to 3H1 in the same frame in which the flying 3H1 is no longer drawn, so the
  // card is never seen twice or missing.
  const pileCard = out >= 1 ? '3H1' : 'KH2';
  const items: ReactNode[] = [
    put(
      pt(120, 52),
      <div
        style={{
          width: CARD + 3,
          height: 1.45 * CARD + 3,
          borderRadius: 5,
          boxShadow: `0 0 12px 1px rgba(240,214,122,${halo})`,
        }}
      />,
      'halo',
    ),
    ...stock(pt(120, 52)),
    put(pt(220, 52), card(pileCard, { glow: halo > 0.3 }), 'pile'),
  ];
  hand.forEach((c, i) => {
    const at = slot(i, hand.length, pt(170, 146), 24);
    if (c === 'TS1') items.push(put(at, card(c), 'ts', { opacity: live }));
    else if (c === '3H1')
      items.push(
        out >= 1 ? null : flying(c, pt(at.x, at.y - 14 * rise), pt(220, 52), out, 'h3', moved(rise, live)),
      );
    else items.push(put(at, card(c), `h${c}`));
  });
  // Drawn only strictly between start and landing, since afterwards the hand itself holds TS1. It
  // shows its back for the first half of the way and its face for the second.
  if (drawn > 0 && drawn < 1)
    items.push(flying(drawn < 0.5 ? null : 'TS1', pt(120, 52), pt(158, 146), drawn, 'draw', live));
  return items;
};

/** The counter of "open": the points laid so far. */
export function openTotal(t: number): number {
  // Points are added in one step when a meld lands: three tens give 30, then 3 + 4 + 5 gives 12,
  // so the counter shows 0, 30 and 42. The two windows must equal those in `open`, or the counter
  // would run ahead of the cards or behind them.
  return (helpSeg(t, 0.08, 0.26) >= 1 ? 30 : 0) + (helpSeg(t, 0.34, 0.52) >= 1 ? 12 : 0);
}

const open: Scene = (t, live) => {
  const hand = ['TS1', 'TH1', 'TD1', '3C1', '4C1', '5C1'];
  const a = helpSeg(t, 0.08, 0.26);
  const b = helpSeg(t, 0.34, 0.52);
  const total = openTotal(t);
  const items = hand.map((c, i) => {
    const p = i < 3 ? a : b;
    const to = i < 3 ? slot(i, 3, pt(90, 60)) : slot(i - 3, 3, pt(230, 60));
    return flying(c, slot(i, 6, pt(170, 170), 22), to, p, `h${i}`, moved(p, live));
  });
  items.push(pill('30', pt(90, 102), a >= 1 ? live : 0, 'p30'));
  items.push(pill('12', pt(230, 102), b >= 1 ? live : 0, 'p12'));
  // 30 is short of the 40 needed, so the green colour and the tick wait for the second meld.
  const done = total >= 40;
  items.push(
    pill(`${total} / 40`, pt(170, 128), live, 'count', {
      color: done ? GREEN : 'rgba(255,255,255,0.7)',
      icon: done ? CheckIcon : null,
      scale: 1 + 0.15 * helpSeg(t, 0.6, 0.7, Curves.elasticOut),
    }),
  );
  return items;
};

const layoff: Scene = (t, live) => {
  const a = helpSeg(t, 0.08, 0.26);
  // TS1 lands on the joker's place at 0.52 and the joker leaves at 0.56. Keeping this order means
  // the spade run never shows a gap. The joker stands for TS until it lands beside the hearts,
  // where it becomes 9H.
  const b = helpSeg(t, 0.36, 0.52);
  const c = helpSeg(t, 0.56, 0.74);
  // The place just after 5H1, 6H1 and 7H1. That row sits at 79, 96 and 113, and place 3 of a
  // four-card row centred on 104.5 is 130, one step of 17 further. The freed joker goes one step
  // beyond, to 147.
  const hearts = slot(3, 4, pt(96 + 8.5, 50));
  return [
    ...row(['5H1', '6H1', '7H1'], pt(96, 50), 'hr'),
    flying('8H1', pt(260, 50), pt(hearts.x, 50), a, 'h8', moved(a, live)),
    mark(true, pt(210, 50), a >= 1 ? live : 0, 'ok1', 18),
    put(slot(0, 3, pt(96, 128)), card('9S1'), 's9'),
    put(slot(2, 3, pt(96, 128)), card('JS1'), 'sj'),
    flying('X1', slot(1, 3, pt(96, 128)), pt(hearts.x + 17, 50), c, 'x1', c > 0 ? live : 1, {
      glow: c >= 1,
      stands: c >= 1 ? '9H' : 'TS',
    }),
    flying('TS1', pt(260, 128), slot(1, 3, pt(96, 128)), b, 'ts', moved(b, live)),
    mark(true, pt(210, 128), c >= 1 ? live : 0, 'ok2', 18),
  ];
};

const score: Scene = (t, live) => {
  const hands = helpSeg(t, 0.06, 0.16) * live;
  const pens = helpSeg(t, 0.2, 0.3) * live;
  const travel = helpSeg(t, 0.44, 0.62);
  // The two sums vanish between 0.62 and 0.64, right after they arrive, so that the trophy and
  // "+54" take their place from 0.64.
  const gone = 1 - helpSeg(t, 0.62, 0.64);
  // The totals of the penalties shown below the cards: 20 + 11 + 10 = 41 and 4 + 9 = 13, together
  // the 54 of the winner's pill. These texts are fixed, so changing a card means changing its
  // penalty, its sum and the total as well.
  const sums: [string, Pt][] = [
    ['41', pt(150, 48)],
    ['13', pt(150, 128)],
  ];
  const won = helpSeg(t, 0.64, 0.74, Curves.elasticOut);
  // The penalty pills reuse the step of 26 from their card rows, so each sits below its own card:
  // 54, 80 and 106 for the upper hand.
  return [
    <div key="hands" style={{ position: 'absolute', inset: 0, opacity: hands }}>
      {row(['X1', 'AS1', 'KD1'], pt(80, 48), 'a', 26)}
      {row(['4C1', '9H1'], pt(80, 128), 'b', 26)}
    </div>,
    ...['20', '11', '10'].map((x, i) =>
      pill(x, pt(slot(i, 3, pt(80, 48), 26).x, 78), pens, `pa${i}`, { color: RED }),
    ),
    ...['4', '9'].map((x, i) =>
      pill(x, pt(slot(i, 2, pt(80, 128), 26).x, 158), pens, `pb${i}`, { color: RED }),
    ),
    ...sums.map(([x, from], i) =>
      pill(
        x,
        pt(from.x + (262 - from.x) * travel, from.y + (88 - from.y) * travel),
        travel > 0 ? live * gone : 0,
        `s${i}`,
      ),
    ),
    trophy(pt(262, 54), won, live, 'trophy'),
    pill('+54', pt(262, 98), helpSeg(t, 0.64, 0.74) * live, 'won', {
      scale: 0.8 + 0.4 * helpSeg(t, 0.64, 0.74),
    }),
  ];
};

/**
 * The keys are the illustration ids of the help pages, so a scene and its page have to be renamed
 * together.
 */
export const RUMMY_SCENES: Readonly<Record<string, Scene>> = {
  goal,
  turn,
  melds,
  joker,
  open,
  layoff,
  score,
};

export function rummyHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // Looks at own keys only. A plain index would find inherited members for a key such as
  // "toString" and call them as a scene.
  const scene = Object.hasOwn(RUMMY_SCENES, key) ? RUMMY_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={200} border="#7B2CBF" padding={10}>
      {helpFit(
        <div dir="ltr" data-rummy-scene={key} style={{ position: 'relative', width: W, height: H }}>
          {scene(t, helpLive(t))}
        </div>,
      )}
    </HelpScene>
  );
}

export default function RummyHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{rummyHelpArt(context, topic, progress)}</>;
}
