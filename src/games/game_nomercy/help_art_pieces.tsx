// The drawing pieces of No Mercy's help scenes: cards, backs and piles, pills, seats on the table's
// ellipse with the turn ring and the direction arrows, cards in flight and fans. Every piece is
// placed on a point of the 340 × 180 scene and is a pure function of its inputs.
import type { ElementType, ReactNode } from 'react';
import CancelIcon from '@mui/icons-material/Cancel';
import PersonIcon from '@mui/icons-material/Person';
import BlockIcon from '@mui/icons-material/Block';
import ChangeCircleIcon from '@mui/icons-material/ChangeCircle';
import { HelpPill, helpPulse, helpSeg } from '../../orv_game_sdk/help/help_art_kit';
import { Curves } from '../../toolkit/curves';
import { NoMercyCardBack, NoMercyCardFace } from './widgets/nomercy_card';

export const SCENE_W = 340;
export const SCENE_H = 180;
export const CENTRE: Pt = [170, 89];
export const HELP_GOLD = '#F0D67A';
export const PENALTY_RED = '#FF5252';
const SEAT_COLOURS = ['#D4AF37', '#7E57C2', '#26A69A', '#EF6C00'];

export type Pt = readonly [number, number];

/** The scene envelope: in over the first 4 % of the loop, out over the last 8 %. */
export const live = (t: number): number => helpSeg(t, 0, 0.04) * (1 - helpSeg(t, 0.92, 1));

const clamp = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A child centred on a point, in a box w wide and h high. */
export function place(
  at: Pt,
  w: number,
  child: ReactNode,
  o: {
    h?: number;
    opacity?: number;
    key?: string | number;
    rot?: number;
    scale?: number;
    data?: string;
  } = {},
): ReactNode {
  const h = o.h ?? 1.45 * w;
  const transform = `rotate(${o.rot ?? 0}rad) scale(${o.scale ?? 1})`;
  return (
    <div
      key={o.key}
      data-at={`${Math.round(at[0])},${Math.round(at[1])}`}
      data-help-piece={o.data}
      style={{
        position: 'absolute',
        left: at[0] - w / 2,
        top: at[1] - h / 2,
        width: w,
        height: h,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: clamp(o.opacity ?? 1),
        transform,
      }}
    >
      {child}
    </div>
  );
}

export function card(
  code: string,
  o: { w?: number; dimmed?: boolean; glow?: boolean; color?: string | null } = {},
): ReactNode {
  return (
    <NoMercyCardFace card={code} width={o.w ?? 38} dimmed={o.dimmed} glow={o.glow} color={o.color ?? null} />
  );
}

export const back = (w: number): ReactNode => <NoMercyCardBack width={w} />;

/** Three backs, each 1.5 right and up of the one beneath. */
export function stockPile(at: Pt = [226, 89], w = 30): ReactNode {
  return (
    <div key="stock" data-help-stock>
      {[0, 1, 2].map((k) => place([at[0] + 1.5 * k, at[1] - 1.5 * k], w, back(w), { key: k }))}
    </div>
  );
}

const PILE_TURNS = [0.12, -0.06, 0.2, 0];

/** Cards stacked on a point, the top one turned −0.18 rad; only the top shows a wild's colour. */
export function pile(
  cards: readonly string[],
  o: { at?: Pt; w?: number; color?: string | null; opacity?: number; key?: string } = {},
): ReactNode {
  const at = o.at ?? CENTRE;
  const w = o.w ?? 38;
  return (
    <div key={o.key ?? 'pile'} data-help-pile={cards.join(' ')} style={{ opacity: clamp(o.opacity ?? 1) }}>
      {cards.map((c, i) => {
        const top = i === cards.length - 1;
        const rot = top ? -0.18 : PILE_TURNS[i % 4];
        return place(at, w, card(c, { w, color: top ? o.color : null }), { key: i, rot });
      })}
    </div>
  );
}

export function pill(
  text: string,
  at: Pt,
  o: {
    color?: string;
    icon?: ElementType | null;
    scale?: number;
    opacity?: number;
    key?: string;
    size?: number;
  } = {},
): ReactNode {
  return place(
    at,
    120,
    <HelpPill text={text} color={o.color ?? HELP_GOLD} fontSize={o.size ?? 13} icon={o.icon ?? null} />,
    { h: 28, scale: o.scale, opacity: o.opacity, key: o.key ?? `pill-${text}`, data: `pill:${text}` },
  );
}

/** A seat's avatar; a block amount lays the red block sign over it, `out` greys and crosses it. */
export function avatar(i: number, size: number, o: { block?: number; out?: boolean } = {}): ReactNode {
  const block = o.block ?? 0;
  return (
    <div
      data-help-avatar={i}
      data-out={o.out === true ? 'yes' : undefined}
      style={{ position: 'relative', width: size, height: size }}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: o.out === true ? '#555' : SEAT_COLOURS[i % 4],
          boxShadow: 'inset 0 0 0 1.05px rgba(255,255,255,0.7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonIcon style={{ color: '#fff', fontSize: 0.62 * size }} />
      </div>
      {block > 0 && (
        <div
          data-help-block={block.toFixed(2)}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: clamp(block),
            transform: `scale(${0.7 + 0.5 * block})`,
          }}
        >
          <BlockIcon style={{ color: '#FF3B3B', fontSize: size }} />
        </div>
      )}
      {o.out === true && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CancelIcon style={{ color: '#FF3B3B', fontSize: 0.8 * size }} />
        </div>
      )}
    </div>
  );
}

/** The point of the table's ellipse at an angle in degrees. */
export function onEllipse(deg: number, rx = 130, ry = 70, c: Pt = CENTRE): Pt {
  const a = (deg * Math.PI) / 180;
  return [c[0] + rx * Math.cos(a), c[1] + ry * Math.sin(a)];
}

/** Seat 0 at the bottom, 1 left, 2 top, 3 right: the order of play. */
export const seatAngle = (i: number): number => 90 * i + 90;
export const seatPos = (i: number): Pt => onEllipse(seatAngle(i));

export function seats(blocks: readonly number[] = []): ReactNode {
  return [0, 1, 2, 3].map((i) =>
    place(seatPos(i), 32, avatar(i, 32, { block: blocks[i] ?? 0 }), { h: 32, key: `seat-${i}` }),
  );
}

/** The gold ring on the seat on turn, gliding along the ellipse with its angle. */
export function turnRing(deg: number, opacity = 1): ReactNode {
  return place(
    onEllipse(deg),
    44,
    <div
      style={{
        width: 44,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `3px solid ${HELP_GOLD}`,
        boxShadow: `0 0 8px rgba(240,214,122,0.6)`,
      }}
    />,
    { h: 44, opacity, key: 'ring', data: `ring:${Math.round(deg)}` },
  );
}

/** The circling arrows at the centre; a flip going 0 → 1 mirrors them and turns them back. */
export function direction(t: number, flip = 0): ReactNode {
  const turn = (flip >= 0.5 ? -1 : 1) * t * Math.PI;
  return place(
    CENTRE,
    120,
    <div style={{ transform: `scaleX(${Math.cos(flip * Math.PI)}) rotate(${turn}rad)` }}>
      <ChangeCircleIcon
        style={{ fontSize: 120, color: `rgba(255,255,255,${0.13 + 0.25 * helpPulse(flip, 1)})` }}
      />
    </div>,
    { h: 120, key: 'direction', data: `direction:${flip >= 0.5 ? 'flipped' : 'plain'}` },
  );
}

/** A card (a back without a code) at progress s between two points, lifted and tilted on its way. */
export function flying(
  s: number,
  from: Pt,
  to: Pt,
  o: {
    code?: string | null;
    w?: number;
    color?: string | null;
    glow?: boolean;
    opacity?: number;
    key?: string | number;
    scale?: number;
  } = {},
): ReactNode {
  const w = o.w ?? 38;
  const x = from[0] + (to[0] - from[0]) * s;
  const y = from[1] + (to[1] - from[1]) * s - 18 * Math.sin(Math.PI * s);
  const side = to[0] >= from[0] ? 1 : -1;
  const child = o.code == null ? back(w) : card(o.code, { w, color: o.color, glow: o.glow });
  return place([x, y], w, child, {
    rot: side * 0.5 * (1 - s),
    opacity: o.opacity,
    key: o.key,
    scale: o.scale,
    data: `fly:${o.code ?? 'back'}`,
  });
}

/** Cards spread about a point, turned 0.12 rad per step from the middle. */
export function fan(cards: readonly string[], at: Pt, w: number, step = 13, key = 'fan'): ReactNode {
  const mid = (cards.length - 1) / 2;
  return (
    <div key={key} data-help-fan={cards.join(' ')}>
      {cards.map((c, k) =>
        place([at[0] + (k - mid) * step, at[1] + 1.5 * Math.abs(k - mid)], w, card(c, { w }), {
          key: k,
          rot: 0.12 * (k - mid),
        }),
      )}
    </div>
  );
}

export const fade = (opacity: number, child: ReactNode, key?: string): ReactNode => (
  <div key={key} style={{ opacity: clamp(opacity) }}>
    {child}
  </div>
);

export const inOutCubic = Curves.easeInOutCubic;
export const inCubic = Curves.easeInCubic;
export const linear = Curves.linear;

/** A window of the loop, eased out unless a curve is named. */
export const seg = helpSeg;
