// No Mercy's help scenes of single cards: each shows one card played from the bottom seat and its
// effect on the table (skip, reverse, skip everyone, passing hands, the swap, discard all, the
// draw cards and the colour roulette).
import type { ReactNode } from 'react';
import ReplayIcon from '@mui/icons-material/Replay';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { helpPulse } from '../../orv_game_sdk/help/help_art_kit';
import {
  CENTRE,
  HELP_GOLD,
  PENALTY_RED,
  avatar,
  back,
  card,
  direction,
  fan,
  flying,
  inCubic,
  inOutCubic,
  linear,
  live,
  onEllipse,
  pile,
  pill,
  place,
  seatAngle,
  seatPos,
  seats,
  seg,
  stockPile,
  turnRing,
  type Pt,
} from './help_art_pieces';
import { noMercyColor } from './widgets/nomercy_card';

/** The played card flying from seat 0 to the centre pile over [a, b]; the pile gains it on landing. */
function played(
  t: number,
  first: string,
  code: string,
  a: number,
  b: number,
  color: string | null = null,
): ReactNode {
  // The flying card is drawn strictly between 0 and 1 and the pile gains it at 1, so the card is
  // never seen twice or missing on landing.
  const s = seg(t, a, b);
  return (
    <>
      {pile(s >= 1 ? [first, code] : [first], { color })}
      {s > 0 && s < 1 && flying(s, seatPos(0), CENTRE, { code, color, key: 'played' })}
    </>
  );
}

const table = (t: number, flip = 0): ReactNode => (
  <>
    {direction(t, flip)}
    {stockPile()}
  </>
);

/**
 * Seat 1 gets the block sign just before the ring sets off. The ring turns from 90° to 270°,
 * passing seat 1 at 180° and stopping on seat 2.
 */
export function skip(t: number): ReactNode {
  return (
    <>
      {table(t)}
      {seats([0, seg(t, 0.3, 0.4) * live(t)])}
      {played(t, 'Y5', 'YS', 0.06, 0.22)}
      {turnRing(90 + 180 * seg(t, 0.32, 0.62, inOutCubic))}
    </>
  );
}

export function reverse(t: number): ReactNode {
  // The second factor brings the flip back to 0 over the last 8 % of the loop, so the arrows end
  // as they began. The ring waits until 0.52, after the flip is complete at 0.46, then goes from
  // 90° to 0°, which is seat 3.
  const flip = seg(t, 0.26, 0.46, inOutCubic) * (1 - seg(t, 0.92, 1));
  return (
    <>
      {table(t, flip)}
      {seats()}
      {played(t, 'B2', 'BR', 0.06, 0.22)}
      {turnRing(90 - 90 * seg(t, 0.52, 0.7, inOutCubic))}
    </>
  );
}

export function skipEveryone(t: number): ReactNode {
  const again = seg(t, 0.7, 0.84);
  const first = seg(t, 0.06, 0.2);
  // The later card is tested first, because once Y4 has landed YE has landed too and the other
  // order would never show Y4.
  const onPile = again >= 1 ? ['G1', 'YE', 'Y4'] : first >= 1 ? ['G1', 'YE'] : ['G1'];
  const badge: Pt = [seatPos(0)[0] + 56, seatPos(0)[1]];
  // The block signs come up one after another, at 0.35, 0.44 and 0.53 for seats 1, 2 and 3, while
  // the ring makes a full lap from 90° to 450° and so ends on seat 0 again. The ×2 badge follows
  // once the lap is done at 0.62.
  return (
    <>
      {table(t)}
      {seats([0, ...[1, 2, 3].map((k) => seg(t, 0.26 + 0.09 * k, 0.32 + 0.09 * k) * live(t))])}
      {pile(onPile)}
      {first > 0 && first < 1 && flying(first, seatPos(0), CENTRE, { code: 'YE', key: 'ye' })}
      {again > 0 && again < 1 && flying(again, seatPos(0), CENTRE, { code: 'Y4', key: 'y4' })}
      {turnRing(90 + 360 * seg(t, 0.26, 0.62, inOutCubic))}
      {pill('×2', badge, {
        icon: ReplayIcon,
        opacity: seg(t, 0.62, 0.68) * live(t),
        scale: 1 + 0.15 * helpPulse(t, 6),
      })}
    </>
  );
}

export function passHands(t: number): ReactNode {
  const fans = [
    ['R1', 'R4', 'R6'],
    ['Y2', 'Y7', 'Y8'],
    ['G3', 'G5', 'G9'],
    ['B1', 'B6', 'BS'],
  ];
  // One shared progress moves all four fans a quarter turn on the inner ellipse, each to the next
  // seat in order: fan 0 goes from 90° to 180°, fan 3 from 360° to 450°, the bottom again. It
  // starts after the card has landed at 0.22.
  const s = seg(t, 0.32, 0.7, inOutCubic);
  return (
    <>
      {direction(t)}
      {seats()}
      {turnRing(90, live(t))}
      {played(t, 'Y4', 'R0', 0.06, 0.22)}
      {fans.map((f, k) => fan(f, onEllipse((k + s) * 90 + 90, 82, 42), 20, 9, `fan-${k}`))}
    </>
  );
}

export function swap(t: number): ReactNode {
  const s = seg(t, 0.45, 0.72, inOutCubic);
  // The two hands change places along opposite arcs. Halfway both are at x = 170 but 100 apart in
  // height, one above the line and one below, so they do not run through each other.
  const mine: Pt = [70 + 200 * s, 150 - 50 * Math.sin(Math.PI * s)];
  const theirs: Pt = [270 - 200 * s, 150 + 50 * Math.sin(Math.PI * s)];
  const fly = seg(t, 0.06, 0.22);
  // The steps follow one another: the 7 lands at 0.22, the arrows and the pointing finger appear
  // from 0.28, and the hands move from 0.45. The finger fades with 1 − s as they go.
  const show = seg(t, 0.28, 0.38);
  return (
    <>
      {pile(fly >= 1 ? ['G3', 'G7'] : ['G3'], { at: [170, 50] })}
      {fly > 0 && fly < 1 && flying(fly, [70, 150], [170, 50], { code: 'G7', key: 'g7' })}
      {place([20, 150], 32, avatar(0, 32), { h: 32 })}
      {place([320, 150], 32, avatar(2, 32), { h: 32 })}
      {fan(['R1', 'B4', 'Y9'], mine, 26, 13, 'mine')}
      {fan(['R2', 'R6', 'B8', 'GS', 'Y5', 'BD2', 'W10'], theirs, 26, 9, 'theirs')}
      {place(
        [170, 150],
        42,
        <SwapHorizIcon style={{ color: HELP_GOLD, fontSize: 36 + 6 * helpPulse(t, 4) }} />,
        {
          h: 42,
          opacity: show * live(t),
        },
      )}
      {place([320, 150], 26, <TouchAppIcon style={{ color: '#fff', fontSize: 26 }} />, {
        h: 26,
        opacity: show * (1 - s) * live(t),
        scale: 1 + 0.4 * helpPulse(t, 8),
      })}
    </>
  );
}

export function discardAll(t: number): ReactNode {
  const hand = ['BX', 'B3', 'G5', 'B7', 'Y2', 'B1'];
  const fly = seg(t, 0.06, 0.22);
  const close = seg(t, 0.6, 0.72, inOutCubic);
  // Indexes into hand, not cards: 3, 1 and 5 are B7, B3 and B1. A change to the hand must be
  // matched here.
  const blues = [3, 1, 5];
  const pileAt: Pt = [170, 50];
  // The two piles change over at 0.5: the first goes at once and the second, drawn at opacity 0
  // until then, fades in by 0.6 while the last blue cards arrive.
  return (
    <>
      {t < 0.5 && pile(fly >= 1 ? ['B8', 'BX'] : ['B8'], { at: pileAt, key: 'before' })}
      {pile(['B7', 'B3', 'B1', 'BX'], { at: pileAt, opacity: seg(t, 0.5, 0.6) * live(t), key: 'after' })}
      {hand.map((c, k) => {
        const from: Pt = [95 + 30 * k, 145];
        // The played card lies in the hand before its flight, flies during it and is then dropped
        // here, because the pile shows it from the moment it lands.
        if (c === 'BX')
          return fly > 0 && fly < 1
            ? flying(fly, from, pileAt, { code: c, key: c })
            : fly <= 0
              ? place(from, 38, card(c), { key: c })
              : null;
        if (blues.includes(k)) {
          // k % 3 is 0, 1 and 2 for B7, B3 and B1, so they leave at 0.34, 0.38 and 0.42, the order
          // in which they lie in the second pile. The last lands at 0.58, just before the rest of
          // the hand closes up at 0.6.
          const s = seg(t, 0.34 + 0.04 * (k % 3), 0.5 + 0.04 * (k % 3));
          if (s >= 1) return null;
          return s > 0
            ? flying(s, from, pileAt, { code: c, glow: true, key: c })
            : place(from, 38, card(c, { glow: t >= 0.34 }), { key: c });
        }
        // The two cards left over move together about the middle, to 17 on either side of x = 170.
        // Six cards less BX and three blues leaves these two, as the pill says.
        const to: Pt = c === 'G5' ? [153, 145] : [187, 145];
        return place([from[0] + (to[0] - from[0]) * close, 145], 38, card(c), { key: c });
      })}
      {pill('6 → 2', [290, 60], { color: '#FFFFFF', opacity: close * live(t) })}
    </>
  );
}

/**
 * A null color means the card brings its own and the colour dots are skipped; a letter is the
 * colour picked for a wild. With reverse set, the hit seat, the arrows and the ring all go the
 * other way.
 */
interface DrawScene {
  readonly code: string;
  readonly count: number;
  readonly color: string | null;
  readonly reverse: boolean;
}

/**
 * The keys are art ids, and each entry becomes a scene of its own in NOMERCY_SCENES, so a new one
 * also needs a help page.
 */
export const DRAW_SCENES: Readonly<Record<string, DrawScene>> = {
  'card:D2': { code: 'GD2', count: 2, color: null, reverse: false },
  'card:D4': { code: 'BD4', count: 4, color: null, reverse: false },
  'card:WR4': { code: 'WR4', count: 4, color: 'G', reverse: true },
  'card:W6': { code: 'W6', count: 6, color: 'B', reverse: false },
  'card:W10': { code: 'W10', count: 10, color: 'Y', reverse: false },
};

/** The seat a draw card hits: the next in play, the other way round after a reverse. */
export const victimOf = (d: DrawScene): number => (d.reverse ? 3 : 1);

/** The turn ring's angle: two seats on from seat 0, past the victim. */
export const drawRingAngle = (d: DrawScene, t: number): number =>
  seatAngle(0) + (d.reverse ? -1 : 1) * 180 * seg(t, 0.8, 0.92, inOutCubic);

export function drawCard(d: DrawScene, t: number): ReactNode {
  const flip = d.reverse ? seg(t, 0.38, 0.5, inOutCubic) * (1 - seg(t, 0.92, 1)) : 0;
  // The pile takes on the chosen colour halfway through the pick, after the card has landed at
  // 0.18; before that the wild shows none.
  const named = d.color !== null && seg(t, 0.3, 0.36) >= 0.5 ? d.color : null;
  const victim = seatPos(victimOf(d));
  const move = seg(t, 0.52, 0.6);
  // The pill starts above the pile at (170, 36) and moves to 34 above the victim's seat: for seat
  // 1 at (40, 89) it ends at (40, 55).
  const pillAt: Pt = [170 + (victim[0] - 170) * move, 36 + (victim[1] - 34 - 36) * move];
  // Linear, so that the backs, which share this one progress, each get an equal part of the time.
  const backs = seg(t, 0.52, 0.78, linear);
  const shown = Math.min(6, d.count);
  const dots: [string, Pt][] = [
    ['R', [170, 49]],
    ['Y', [210, 89]],
    ['G', [170, 129]],
    ['B', [130, 89]],
  ];
  // The dots spread from the centre, the chosen one grows while the others fade, then it goes too.
  // All this is over by 0.46, before the cards start to fly at 0.52.
  const spread = seg(t, 0.2, 0.28);
  const pick = seg(t, 0.3, 0.36);
  const gone = 1 - seg(t, 0.4, 0.46);
  const blocks = [0, 0, 0, 0];
  // The sign appears as the last back arrives at 0.78, and the ring passes the seat from 0.8.
  blocks[victimOf(d)] = seg(t, 0.78, 0.84) * live(t);
  return (
    <>
      {table(t, flip)}
      {seats(blocks)}
      {played(t, 'G8', d.code, 0.05, 0.18, named)}
      {d.color !== null &&
        dots.map(([c, at]) => {
          const p: Pt = [170 + (at[0] - 170) * spread, 89 + (at[1] - 89) * spread];
          const mine = c === d.color;
          return place(
            p,
            24,
            <div
              style={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                background: noMercyColor(c),
                boxShadow: `inset 0 0 0 ${mine ? 1 + 1.5 * pick : 1}px #fff`,
                transform: `scale(${mine ? 1 + 0.5 * pick : 1})`,
              }}
            />,
            { h: 24, key: `dot-${c}`, opacity: spread * (mine ? 1 : 1 - pick) * gone * live(t) },
          );
        })}
      {pill(`+${d.count}`, pillAt, {
        color: PENALTY_RED,
        opacity: seg(t, 0.14, 0.2) * live(t),
        scale: 1 + 0.15 * helpPulse(t, 5),
      })}
      {Array.from({ length: shown }, (_, k) => {
        // Cuts the shared progress into one turn per back, so at most one is in the air. With six
        // backs at 0.4 the product is 2.4: backs 0 and 1 have landed, back 2 is 0.4 of the way and
        // the others wait.
        const s = Math.min(1, Math.max(0, backs * shown - k));
        return s > 0 && s < 1 ? flying(s, [226, 89], victim, { w: 22, key: `b${k}` }) : null;
      })}
      {turnRing(drawRingAngle(d, t))}
    </>
  );
}

export function roulette(t: number): ReactNode {
  const drawn = ['R2', 'BS', 'Y9', 'RD2', 'G6'];
  const stock: Pt = [40, 130];
  const victim: Pt = [170, 158];
  // Each card has its own tenth of the loop, one starting as the one before ends. The last is in
  // place at 0.7, so all five are at rest when the victim takes them from 0.8.
  const progress = drawn.map((_, k) => seg(t, 0.2 + 0.1 * k, 0.3 + 0.1 * k));
  // Uses the same 0.5 at which a card turns face up below, so the pill's number equals the faces
  // showing.
  const up = progress.filter((s) => s >= 0.5).length;
  const take = seg(t, 0.8, 0.9, inCubic);
  return (
    <>
      {pile(['WC'], { at: [40, 44], w: 34 })}
      {stockPile(stock, 30)}
      {place(victim, 32, avatar(1, 32), { h: 32 })}
      {place(
        [204, 150],
        20,
        <div
          style={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: noMercyColor('G'),
            boxShadow: 'inset 0 0 0 2px #fff',
          }}
        />,
        { h: 20, scale: seg(t, 0.08, 0.16), opacity: seg(t, 0.08, 0.16) * live(t) },
      )}
      {drawn.map((c, k) => {
        const s = progress[k];
        // A card whose turn has not come is left out, so it does not lie on top of the stock.
        if (s <= 0) return null;
        // The row is spaced 46 apart, from x = 110 to 294. Cards first travel here from the stock,
        // and from here to the victim once the taking begins.
        const home: Pt = [110 + 46 * k, 80];
        const at: Pt =
          take > 0
            ? [home[0] + (victim[0] - home[0]) * take, home[1] + (victim[1] - home[1]) * take]
            : [stock[0] + (home[0] - stock[0]) * s, stock[1] + (home[1] - stock[1]) * s];
        // G6 is the one card of the named colour and ends the draw. It glows only when fully in
        // place, and its pulse stops once the cards are taken.
        const green = c === 'G6' && s >= 1;
        return place(at, 34, s < 0.5 ? back(34) : card(c, { w: 34, glow: green }), {
          key: c,
          scale: green && take <= 0 ? 1 + 0.12 * helpPulse(t, 6) : 1,
          opacity: (1 - 0.8 * take) * live(t),
        });
      })}
      {up > 0 && pill(`+${up}`, [100, 158], { color: PENALTY_RED, opacity: live(t) })}
    </>
  );
}
