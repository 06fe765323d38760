// The looping pictures of Belote's help pages, one scene per illustration id, each computed from
// the loop time t alone and built of rows and columns (rows run with the text direction; what sits
// at the edges of a square is not mirrored). Hearts are trump in every scene; gold marks the
// viewer's team (bottom and top) and the takers, light blue the other team and the defenders.
// An id without a scene gives an empty box.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import StarIcon from '@mui/icons-material/Star';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Curves } from '../../toolkit/curves';
import { PaintBox, type Painter } from '../../toolkit/painter';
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
import { cssAlpha } from '../../orv_game_sdk/widgets/table/social_controls';

const GOLD = '#D4AF37';
const LIGHT_GOLD = '#F0D67A';
const BLUE = '#7EC8F0';
const GREEN = '#4CD964';
const RED = '#FF5A5A';
const WHITE70 = 'rgba(255,255,255,0.7)';
/**
 * Needed for opacities, since the progress given by back can go past 1.
 */
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * Progress from a to b that overshoots 1 before settling there, which gives pieces a small bounce.
 * Use it for sizes and positions, and clamp it wherever it sets an opacity.
 */
const back = (t: number, a: number, b: number) => helpSeg(t, a, b, Curves.easeOutBack);

/**
 * Lets callers pass pieces without keys. The index is a stable key as long as a list keeps its
 * order, and a null piece adds no element and so no gap.
 */
const keyed = (children: readonly ReactNode[]) => children.map((c, i) => <Fragment key={i}>{c}</Fragment>);
/**
 * The caller's style is spread last and wins over the defaults, as when "score" aligns its bars to
 * the bottom instead of the centre.
 */
const row = (children: readonly ReactNode[], gap = 0, style: CSSProperties = {}) => (
  <div style={{ display: 'flex', alignItems: 'center', gap, ...style }}>{keyed(children)}</div>
);
const column = (children: readonly ReactNode[], gap = 0, style: CSSProperties = {}) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap, ...style }}>
    {keyed(children)}
  </div>
);
/**
 * Only the opacity is clamped. The scale keeps the overshoot, so a piece swells slightly past full
 * size before it settles.
 */
const scaled = (s: number, opacity: number, child: ReactNode) => (
  <div style={{ transform: `scale(${s})`, opacity: clamp01(opacity) }}>{child}</div>
);
const pill = (text: string, fontSize: number, color = LIGHT_GOLD, icon: HelpIconType = null) => (
  <HelpPill text={text} color={color} fontSize={fontSize} icon={icon} />
);
/**
 * Taken from the props of HelpPill, so the accepted icons follow that component without a second
 * definition.
 */
type HelpIconType = Parameters<typeof HelpPill>[0]['icon'];
const face = (card: string, width: number, o: { dim?: boolean; glow?: boolean } = {}) => (
  <CardFace card={card} width={width} dimmed={o.dim} highlighted={o.glow} />
);
/** A square whose pieces sit at its edges, the same in either writing direction. */
const square = (w: number, h: number, children: readonly ReactNode[]) => (
  <div dir="ltr" style={{ position: 'relative', width: w, height: h }}>
    {children}
  </div>
);
type Edge = 'top' | 'bottom' | 'left' | 'right' | 'centre';
/**
 * The wrapper uses its own transform to centre the piece, so a child that moves or scales must
 * carry its transform on an inner element, as the turned card in "bid" does. The key is required
 * because square renders its list as it is, without keyed.
 */
function at(edge: Edge, child: ReactNode, key: string): ReactNode {
  const place: Record<Edge, CSSProperties> = {
    top: { left: '50%', top: 0, transform: 'translateX(-50%)' },
    bottom: { left: '50%', bottom: 0, transform: 'translateX(-50%)' },
    left: { left: 0, top: '50%', transform: 'translateY(-50%)' },
    right: { right: 0, top: '50%', transform: 'translateY(-50%)' },
    centre: { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
  };
  return (
    <div key={key} style={{ position: 'absolute', ...place[edge] }}>
      {child}
    </div>
  );
}

/** A seat: a disc filled with the team colour at alpha 0.5 + 0.5 v, its white ring kept at 70 %. */
export function seatDot(colour: string, v: number, size = 26) {
  // The pulse goes into the alpha of the fill because an opacity on the element would fade the
  // ring along with it. At v = 0 the disc is still half opaque.
  return (
    <div
      data-seat-dot=""
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: cssAlpha(colour, 0.5 + 0.5 * clamp01(v)),
        boxShadow: `inset 0 0 0 1.5px ${WHITE70}`,
      }}
    />
  );
}

/** A card sliding in from a side while it fades in: moved by direction × (1 − p) × 40. */
function arrive(child: ReactNode, dx: number, dy: number, p: number) {
  // With dx = -1 and p = 0.25 the card stands 30 px to the left of its place at a quarter of its
  // opacity. When p overshoots to 1.05 it passes its place by 2 px and then comes back, while the
  // opacity stays at 1.
  return (
    <div
      style={{ transform: `translate(${dx * (1 - p) * 40}px, ${dy * (1 - p) * 40}px)`, opacity: clamp01(p) }}
    >
      {child}
    </div>
  );
}

/** The partnership lines of "idea": gold top to bottom, blue left to right. */
export function partnerLines(a: number, b: number): Painter {
  return (ctx, { width, height }) => {
    ctx.lineWidth = 2;
    ctx.strokeStyle = GOLD;
    // The added 0.25 keeps a line faintly visible when its pulse is at 0.
    ctx.globalAlpha = 0.25 + 0.5 * a;
    ctx.beginPath();
    ctx.moveTo(width / 2, 0);
    ctx.lineTo(width / 2, height);
    ctx.stroke();
    ctx.strokeStyle = BLUE;
    ctx.globalAlpha = 0.25 + 0.5 * b;
    ctx.beginPath();
    ctx.moveTo(0, height / 2);
    ctx.lineTo(width, height / 2);
    ctx.stroke();
    // Restored so that later drawing on the same context is not faded.
    ctx.globalAlpha = 1;
  };
}

type Scene = (t: number) => ReactNode;

const idea: Scene = (t) => {
  const a = helpPulse(t);
  // The second pair pulses half a loop after the first, so the two teams light up in turn. The
  // remainder wraps the time round: t = 0.75 reads the pulse at 0.25.
  const b = helpPulse((t + 0.5) % 1);
  return row(
    [
      square(120, 140, [
        at(
          'centre',
          <PaintBox
            painter={partnerLines(a, b)}
            repaintKey={`${a}:${b}`}
            style={{ width: 100, height: 120 }}
          />,
          'lines',
        ),
        at('top', seatDot(GOLD, a), 'n'),
        at('bottom', seatDot(GOLD, a), 's'),
        at('left', seatDot(BLUE, b), 'w'),
        at('right', seatDot(BLUE, b), 'e'),
      ]),
      column(
        [
          row([face('JH', 34), face('9H', 34)], 4),
          <EmojiEventsIcon key="cup" style={{ color: LIGHT_GOLD, fontSize: 28 }} />,
          <div key="count">{pill(String(Math.round(1000 * helpSeg(t, 0.1, 0.9))), 13)}</div>,
        ],
        6,
      ),
    ],
    18,
  );
};

/** How many cards each seat holds in "deal": 0 to 3, then 4 and 5. */
export function dealtCount(t: number): number {
  const first = helpSeg(t, 0.05, 0.3);
  // The second round adds nothing before 0.35, so the count rests at 3 from 0.3 until then.
  // Halfway through its progress it adds Math.round(1) = 1, making four cards.
  return first < 1 ? Math.round(3 * first) : 3 + Math.round(2 * helpSeg(t, 0.35, 0.55));
}

export function dealLabel(n: number): string {
  // The split form starts once the first round is complete: 2 reads "2", 3 reads "3 + 0" and 5
  // reads "3 + 2".
  return n <= 2 ? String(n) : `3 + ${n - 3}`;
}

const deal: Scene = (t) => {
  // The four stacks and the pill all use this one count, so they cannot disagree.
  const n = dealtCount(t);
  // The turned card appears from 0.6, after the last cards have landed at 0.55.
  const u = back(t, 0.6, 0.75);
  // The box has a fixed size, so the layout does not jump as a stack grows from no cards to five.
  const stack = (key: string) => (
    <div key={key} data-dealt={n} style={{ width: 60, height: 30, display: 'grid', placeItems: 'center' }}>
      <CardBackStack count={n} width={16} />
    </div>
  );
  return column(
    [
      stack('top'),
      row(
        [
          stack('left'),
          <div key="mid" style={{ width: 80, height: 60, position: 'relative' }}>
            <div style={{ position: 'absolute', insetInlineStart: 4, top: 4 }}>
              <CardBack width={34} />
            </div>
            <div style={{ position: 'absolute', insetInlineEnd: 4, top: 2 }}>
              {scaled(0.6 + 0.4 * u, u, face('JH', 36, { glow: true }))}
            </div>
          </div>,
          stack('right'),
        ],
        10,
      ),
      stack('bottom'),
      <div key="pill">{pill(dealLabel(n), 12)}</div>,
    ],
    2,
  );
};

const bid: Scene = (t) => {
  // Starts after the left seat has finished its take at 0.58. The turned card then slides 80 px
  // towards that seat and shrinks to 0.7 of its size.
  const u = back(t, 0.62, 0.8);
  const says = (v: number, take: boolean) => (
    <div style={{ height: 24, display: 'grid', placeItems: 'center' }}>
      {scaled(
        0.7 + 0.3 * v,
        v,
        take ? pill('♥\uFE0E', 13, GREEN, CheckIcon) : pill('–', 13, WHITE70, CloseIcon),
      )}
    </div>
  );
  // A null answer is for the bottom seat, which has nothing to say because the left seat takes
  // before its turn comes.
  const seat = (colour: string, v: number, take: boolean | null) =>
    column([
      <div key="d">{seatDot(colour, v, 22)}</div>,
      take === null ? null : <div key="s">{says(v, take)}</div>,
    ]);
  // The answers run right, top, left, each starting only after the one before has ended: 0.1 to
  // 0.22, 0.28 to 0.4, 0.46 to 0.58.
  return square(260, 170, [
    at(
      'centre',
      <div style={{ transform: `translateX(${-80 * u}px) scale(${1 - 0.3 * u})` }}>
        {face('JH', 40, { glow: true })}
      </div>,
      'turned',
    ),
    at('right', seat(BLUE, helpSeg(t, 0.1, 0.22), false), 'e'),
    at('top', seat(GOLD, helpSeg(t, 0.28, 0.4), false), 'n'),
    at('left', seat(BLUE, helpSeg(t, 0.46, 0.58), true), 'w'),
    at('bottom', seat(GOLD, 0, null), 's'),
  ]);
};

/**
 * Both rows run from the strongest card to the weakest, and the place in the row drives the
 * highlight. The jack and the nine lead the trumps but drop to fifth and sixth in a plain suit.
 */
const TRUMP_ROW = ['JH', '9H', 'AH', 'TH', 'KH', 'QH', '8H', '7H'];
const PLAIN_ROW = ['AS', 'TS', 'KS', 'QS', 'JS', '9S', '8S', '7S'];

/** The points of a card in a row whose suit is trump when `trumpRow`. */
export function rowPoints(card: string, trumpRow: boolean): number {
  const trump: Record<string, number> = { J: 20, '9': 14, A: 11, T: 10, K: 4, Q: 3 };
  const plain: Record<string, number> = { A: 11, T: 10, K: 4, Q: 3, J: 2 };
  // The first character is enough because ten is written T. Ranks missing from a table count 0, so
  // 9H gives 14 in the trump row and 9S gives nothing in the plain one.
  return (trumpRow ? trump : plain)[card[0]] ?? 0;
}

/** The card of both rows in the light in "ranks". */
export function ranksLit(t: number): number {
  // Each of the eight cards is lit for a tenth of the loop: t = 0.3 gives 8 × 0.3125 = 2.5, so
  // card 2. Once the walk is complete the product is 8, which the upper bound brings back to 7.
  return Math.max(0, Math.min(7, Math.floor(8 * helpSeg(t, 0.05, 0.85, Curves.linear))));
}

const ranks: Scene = (t) => {
  const k = ranksLit(t);
  const cards = (list: string[], trumpRow: boolean) =>
    list.map((c, i) => (
      <div key={c} data-lit={i === k ? 'yes' : 'no'}>
        {column(
          [
            <div key="f">{face(c, 32, { glow: i === k })}</div>,
            <span
              key="p"
              style={{
                color: i === k ? (trumpRow ? LIGHT_GOLD : '#FFFFFF') : WHITE70,
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {rowPoints(c, trumpRow)}
            </span>,
          ],
          2,
        )}
      </div>
    ));
  // The sum in the pill follows from the rows: 62 points in the trump suit and 30 in each of the
  // three plain suits make 152, and the last trick adds 10.
  return column(
    [
      row(
        [
          <span key="s" style={{ width: 26, color: RED, fontSize: 20, textAlign: 'center' }}>
            ♥{'\uFE0E'}
          </span>,
          ...cards(TRUMP_ROW, true),
        ],
        3,
      ),
      row([<span key="s" style={{ width: 26 }} />, ...cards(PLAIN_ROW, false)], 3),
      <div key="sum">{pill('152 + 10 = 162', 12)}</div>,
    ],
    6,
  );
};

const play: Scene = (t) => {
  // Waits for the nine of trumps to land at 0.65, then brings in the "9 > 10" pill and, past one
  // half, the glow on the winning card. The two dimmed cards could not beat the ten: one is a
  // lower trump, the other a plain card.
  const r = helpInOut(t, 0.72, 0.8);
  return row(
    [
      column([
        <span key="h" style={{ color: RED, fontSize: 22 }}>
          ♥{'\uFE0E'}
        </span>,
        <StarIcon key="s" style={{ color: LIGHT_GOLD, fontSize: 14 }} />,
      ]),
      square(150, 150, [
        at('top', arrive(face('AS', 40), 0, -1, helpSeg(t, 0.05, 0.2)), 'a'),
        at('left', arrive(face('TH', 40), -1, 0, helpSeg(t, 0.25, 0.4)), 't'),
        at('bottom', arrive(face('9H', 40, { glow: r > 0.5 }), 0, 1, back(t, 0.5, 0.65)), 'n'),
      ]),
      column(
        [
          <div key="p" style={{ opacity: r }}>
            {pill('9 > 10', 13, LIGHT_GOLD, TrendingUpIcon)}
          </div>,
          row([face('7H', 28, { dim: true }), face('KD', 28, { dim: true })], 4),
        ],
        8,
      ),
    ],
    12,
  );
};

const belote: Scene = (t) => {
  const a = back(t, 0.08, 0.25);
  const b = back(t, 0.45, 0.62);
  // The bonus appears only after both calls, as it belongs to the king and queen together.
  const c = helpSeg(t, 0.7, 0.85);
  // The king is fully opaque from the start and only grows, while the queen waits at 0.3 opacity
  // until her own call.
  return row(
    [
      column(
        [
          scaled(0.7 + 0.3 * a, 1, face('KH', 48, { glow: true })),
          scaled(0.6 + 0.4 * a, a, pill('Belote !', 14)),
        ],
        8,
      ),
      column(
        [
          scaled(0.7 + 0.3 * b, 0.3 + 0.7 * b, face('QH', 48, { glow: true })),
          scaled(0.6 + 0.4 * b, b, pill('Rebelote !', 14)),
        ],
        8,
      ),
      <div key="bonus" style={{ opacity: c }}>
        {/* the sign kept before the number on a right-to-left page */}
        <HelpPill text="+20" color={GREEN} fontSize={18} textDir="ltr" />
      </div>,
    ],
    14,
  );
};

/** The two acts of "score": the points and the progress of the bars and of the verdict. */
export function scoreAct(t: number): {
  made: boolean;
  takers: number;
  defenders: number;
  p: number;
  q: number;
} {
  // In each act the bars finish before the verdict begins, at 0.25 and 0.3 in the first and 0.75
  // and 0.8 in the second. Both pairs of points add up to 162, and the even split of 81 each
  // counts as a failed contract.
  return t < 0.5
    ? { made: true, takers: 92, defenders: 70, p: helpSeg(t, 0.05, 0.25), q: helpSeg(t, 0.3, 0.42) }
    : { made: false, takers: 81, defenders: 81, p: helpSeg(t, 0.55, 0.75), q: helpSeg(t, 0.8, 0.92) };
}

const score: Scene = (t) => {
  const s = scoreAct(t);
  // A bar worth all 162 points would be 80 px high, so 92 points end at about 45 px. The number
  // and the height share the same progress and grow together.
  const bar = (points: number, colour: string, mark: string) =>
    column(
      [
        <span key="n" data-bar-count style={{ color: colour, fontWeight: 800, fontSize: 14 }}>
          {Math.round(points * s.p)}
        </span>,
        <div
          key="b"
          style={{
            width: 30,
            height: (s.p * 80 * points) / 162,
            background: colour,
            opacity: 0.8,
            borderRadius: 3,
          }}
        />,
        <span key="m" style={{ color: WHITE70, fontSize: 14 }}>
          {mark}
        </span>,
      ],
      3,
      { justifyContent: 'flex-end' },
    );
  // The verdict keeps its 140 px box while transparent, so the bars do not shift when it fades in.
  return row(
    [
      row([bar(s.takers, GOLD, '♛'), bar(s.defenders, BLUE, '◇')], 14, {
        height: 140,
        alignItems: 'flex-end',
      }),
      <div
        key="verdict"
        data-verdict={s.q > 0 ? 'shown' : 'hidden'}
        style={{ width: 140, height: 140, opacity: s.q }}
      >
        {column(
          s.made
            ? [
                <CheckIcon key="i" style={{ color: GREEN, fontSize: 40 }} />,
                <div key="p">{pill('92 : 70', 14, GREEN)}</div>,
              ]
            : [
                <CloseIcon key="i" style={{ color: RED, fontSize: 40 }} />,
                <div key="p">{pill('0 : 162', 14, RED)}</div>,
                <i key="w" style={{ color: RED }}>
                  dedans
                </i>,
              ],
          6,
          { justifyContent: 'center', height: '100%' },
        )}
      </div>,
    ],
    18,
  );
};

const win: Scene = (t) => {
  const s = helpSeg(t, 0.05, 0.75);
  // The cup pops up once the totals have stopped counting at 0.75, so it crowns a final score.
  const w = back(t, 0.78, 0.9);
  // Heights are measured against 1100, which leaves room to pass the target: 1034 ends at 84.6 px
  // and 812 at about 66 px. Both columns reserve the cup's 30 px, so they keep the same layout
  // with or without it.
  const team = (value: number, colour: string, cup: boolean) =>
    column(
      [
        <div key="cup" style={{ height: 30, display: 'grid', placeItems: 'center' }}>
          {cup && <EmojiEventsIcon style={{ color: LIGHT_GOLD, fontSize: 28, transform: `scale(${w})` }} />}
        </div>,
        <div
          key="bar"
          style={{
            width: 34,
            height: 90 * Math.min(1, value / 1100),
            background: colour,
            opacity: 0.8,
            borderRadius: 3,
          }}
        />,
        <span key="v" style={{ color: colour, fontWeight: 800, fontSize: 14 }}>
          {value}
        </span>,
      ],
      3,
    );
  return row(
    [
      team(Math.round(1034 * s), GOLD, true),
      team(Math.round(812 * s), BLUE, false),
      <div key="target" style={{ marginBottom: 30 }}>
        {pill('1000', 12, LIGHT_GOLD, FlagIcon)}
      </div>,
    ],
    18,
    { alignItems: 'flex-end' },
  );
};

const SCENES: Readonly<Record<string, { scene: Scene; height: number }>> = {
  idea: { scene: idea, height: 180 },
  deal: { scene: deal, height: 200 },
  bid: { scene: bid, height: 200 },
  ranks: { scene: ranks, height: 190 },
  play: { scene: play, height: 200 },
  belote: { scene: belote, height: 180 },
  score: { scene: score, height: 190 },
  win: { scene: win, height: 180 },
};
/**
 * Derived from the table, so an added scene is listed without a second edit. The test compares
 * these ids with the pages of the help book.
 */
export const BELOTE_SCENE_IDS = Object.keys(SCENES);

export function beloteHelpArt(_context: GameBuildContext, id: string, t: number): ReactNode {
  // Checking own keys keeps an id such as "constructor" from picking up a member inherited from
  // Object.
  const entry = Object.hasOwn(SCENES, id) ? SCENES[id] : null;
  if (entry === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={entry.height} border={GOLD} padding={10}>
      {helpFit(
        <div data-belote-scene={id} style={{ display: 'flex', justifyContent: 'center' }}>
          {entry.scene(t)}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * Adapts the drawing function to the props of a help art component, with progress serving as the
 * loop time t.
 */
export default function BeloteHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{beloteHelpArt(context, topic, progress)}</>;
}
