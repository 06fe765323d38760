// No Mercy's help scenes about the game as a whole: the goal, what may be played, drawing until a
// card fits, stacking penalties, the mercy rule and the score of a hand.
import type { ReactNode } from 'react';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import PaletteIcon from '@mui/icons-material/Palette';
import StyleIcon from '@mui/icons-material/Style';
import { helpPulse } from '../../orv_game_sdk/help/help_art_kit';
import { Curves } from '../../toolkit/curves';
import {
  HELP_GOLD,
  PENALTY_RED,
  avatar,
  back,
  card,
  direction,
  flying,
  inCubic,
  linear,
  live,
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

/**
 * Plays a seven-card hand onto the pile one card after another, to show that emptying the hand is
 * the aim. A card is in one of three states: waiting in the row, in flight, or landed and drawn by
 * the pile alone. The pill reading 1 shows only around the last card's flight, and the trophy
 * grows from 0.76, once that card has landed at 0.72.
 */
export function goal(t: number): ReactNode {
  const hand = ['R3', 'R8', 'G8', 'G2', 'Y2', 'YS', 'WR4'];
  const target: Pt = [170, 58];
  // A flight lasts 0.10 and the next begins 0.09 after it, so neighbours overlap slightly: card 0
  // flies from 0.08 to 0.18, card 1 from 0.17 to 0.27.
  const progress = hand.map((_, k) => seg(t, 0.08 + 0.09 * k, 0.18 + 0.09 * k));
  const arrived = hand.filter((_, k) => progress[k] >= 1);
  // Keeps the drawn pile short: past four landed cards it holds the first four and the newest.
  // With all seven down that is R3, R8, G8, G2 and WR4, so the top card stays right.
  const shown = arrived.length > 4 ? [...arrived.slice(0, 4), arrived[arrived.length - 1]] : arrived;
  // The R5 underneath keeps the list from being empty, so `top` exists before the first card
  // lands.
  const onPile = ['R5', ...shown];
  const top = onPile[onPile.length - 1];
  return (
    <>
      {pile(onPile, { at: target, color: top === 'WR4' ? 'G' : null, opacity: live(t) })}
      {hand.map((c, k) => {
        const s = progress[k];
        if (s >= 1) return null;
        // Card 3 sits on the centre line at 170 and the others 30 apart around it, from 80 to 260.
        const from: Pt = [170 + 30 * (k - 3), 148];
        return s <= 0
          ? place(from, 38, card(c), { key: c, opacity: live(t) })
          : flying(s, from, target, { code: c, color: c === 'WR4' ? 'G' : null, key: c, opacity: live(t) });
      })}
      {pill('1', [170, 120], {
        icon: StyleIcon,
        opacity: seg(t, 0.62, 0.66) * (1 - seg(t, 0.72, 0.74)) * live(t),
        scale: 1 + 0.2 * helpPulse(t, 6),
      })}
      {place([170, 140], 48, <EmojiEventsIcon style={{ color: HELP_GOLD, fontSize: 48 }} />, {
        h: 48,
        scale: seg(t, 0.76, 0.84, Curves.elasticOut),
        opacity: seg(t, 0.76, 0.84, Curves.elasticOut) * live(t),
        data: 'trophy',
      })}
    </>
  );
}

/**
 * Lifts the three cards that fit the R5, with a hint under each card, then flies R2 onto the pile.
 * The lift ends at 0.25 and the flight starts at 0.55, so R2 leaves from its raised position.
 */
export function match(t: number): ReactNode {
  const hand = ['G5', 'R2', 'W6', 'B9'];
  const s = seg(t, 0.1, 0.25);
  const fly = seg(t, 0.55, 0.72);
  const dot = (
    <div
      style={{
        width: 14,
        height: 14,
        borderRadius: '50%',
        background: noMercyColor('R'),
        boxShadow: 'inset 0 0 0 2px #fff',
      }}
    />
  );
  // Matched to `hand` by index: the number for G5, the colour for R2, the palette for W6 and the
  // cross for B9. Reordering one list means reordering the other.
  const hints: ReactNode[] = [
    <div key="n" style={{ transform: 'scale(0.85)' }}>
      {pill('5', [0, 0], { size: 11 })}
    </div>,
    dot,
    <PaletteIcon key="p" style={{ color: HELP_GOLD, fontSize: 20 }} />,
    <CloseIcon key="x" style={{ color: PENALTY_RED, fontSize: 20 }} />,
  ];
  return (
    <>
      {place([66, 80], 46, card(fly >= 1 ? 'R2' : 'R5', { w: 46 }))}
      {place([66, 130], 20, <ArrowUpwardIcon style={{ color: 'rgba(255,255,255,0.3)', fontSize: 20 }} />, {
        h: 20,
      })}
      {hand.map((c, k) => {
        // Rests on the order of `hand`, where only the last card, B9, does not fit.
        const playable = k < 3;
        const at: Pt = [170 + 50 * k, 88 - (playable ? 14 * s : 0)];
        // Once landed, R2 vanishes from the row because the pile card above switches from R5 to R2
        // at the same moment.
        if (c === 'R2' && fly > 0)
          return fly >= 1 ? null : flying(fly, at, [66, 80], { code: c, w: 42, glow: true, key: c });
        // R2 glows from the first frame, as the card that will be played; the other two join it
        // halfway through the lift.
        const glow = c === 'R2' || (playable && s > 0.5);
        return place(at, 42, card(c, { w: 42, glow, dimmed: c === 'B9' && s > 0.5 }), { key: c });
      })}
      {hand.map((c, k) =>
        c === 'R2' && fly > 0
          ? null
          : place([170 + 50 * k, 140], 40, hints[k], { h: 24, opacity: s * live(t), key: `hint-${c}` }),
      )}
    </>
  );
}

/**
 * Draws three cards in turn until Y7 fits the Y3, then plays it. B1 and G8 are dimmed from the
 * start because neither matches, which is what makes the drawing necessary.
 */
export function draw(t: number): ReactNode {
  const drawn = ['B6', 'R0', 'Y7'];
  const stock: Pt = [62, 140];
  // The windows leave a gap of 0.02, so one card lands before the next leaves: 0.12 to 0.26, 0.28
  // to 0.42, 0.44 to 0.58.
  const progress = drawn.map((_, k) => seg(t, 0.12 + 0.16 * k, 0.26 + 0.16 * k));
  // Counts finished draws, not cards still in hand, so the pill stays at +3 while Y7 is being
  // played.
  const arrived = progress.filter((s) => s >= 1).length;
  const play = seg(t, 0.72, 0.86);
  return (
    <>
      {place([62, 70], 42, card(play >= 1 ? 'Y7' : 'Y3', { w: 42 }))}
      {stockPile(stock, 34)}
      {place([170, 140], 36, card('B1', { w: 36, dimmed: true }))}
      {place([208, 140], 36, card('G8', { w: 36, dimmed: true }))}
      {drawn.map((c, k) => {
        const s = progress[k];
        if (s <= 0) return null;
        const to: Pt = [246 + 38 * k, 140];
        if (c === 'Y7' && play > 0)
          return play >= 1
            ? null
            : flying(play, to, [62, 70], { code: c, w: 36, glow: true, key: c, opacity: live(t) });
        const x = stock[0] + (to[0] - stock[0]) * s;
        // Stock and target share y 140, so the sine alone makes the arc: 30 up at the midpoint and
        // back to 140 at the end.
        const y = stock[1] - 30 * Math.sin(Math.PI * s);
        // The card turns over at the top of its arc, where the swap from back to face is made in
        // one step.
        const face = s < 0.5 ? null : c;
        const shown =
          face === null ? back(36) : card(c, { w: 36, dimmed: c !== 'Y7', glow: c === 'Y7' && s >= 1 });
        return place([x, y], 36, shown, {
          key: c,
          opacity: live(t),
        });
      })}
      {arrived > 0 && pill(`+${arrived}`, [284, 86], { color: '#FFFFFF', opacity: live(t) })}
    </>
  );
}

/**
 * Three seats each add a penalty card, and the fourth takes the sum. The pill and the turn ring
 * follow the landings, then the pill and a run of card backs move to the last seat.
 */
export function stack(t: number): ReactNode {
  const plays: { code: string; a: number; color: string | null }[] = [
    { code: 'RD2', a: 0.06, color: null },
    { code: 'GD4', a: 0.26, color: null },
    { code: 'W6', a: 0.46, color: 'B' },
  ];
  const onPile = ['R4', ...plays.filter((p) => seg(t, p.a, p.a + 0.14) >= 1).map((p) => p.code)];
  // Indexed by the cards landed on the R4: none gives 0, RD2 gives 2, GD4 makes it 6 and W6 makes
  // it 12. It needs one entry more than `plays`.
  const total = [0, 2, 6, 12][onPile.length - 1];
  // Each term adds a quarter turn just after a landing, so the ring ends 270 degrees on from seat
  // 0.
  const ring = seatAngle(0) + 90 * (seg(t, 0.2, 0.26) + seg(t, 0.4, 0.46) + seg(t, 0.6, 0.66));
  const move = seg(t, 0.66, 0.74);
  const victim = seatPos(3);
  // Slides the pill in a straight line from (170, 36) to a point 8 left of and 30 above the
  // victim's position.
  const pillAt: Pt = [170 + (victim[0] - 8 - 170) * move, 36 + (victim[1] - 30 - 36) * move];
  const backs = seg(t, 0.66, 0.84, linear);
  return (
    <>
      {direction(t)}
      {stockPile()}
      {seats([0, 0, 0, seg(t, 0.84, 0.9) * live(t)])}
      {pile(onPile, { color: onPile[onPile.length - 1] === 'W6' ? 'B' : null })}
      {plays.map((p, i) => {
        const s = seg(t, p.a, p.a + 0.14);
        return s > 0 && s < 1
          ? flying(s, seatPos(i), [170, 89], { code: p.code, color: p.color, key: p.code })
          : null;
      })}
      {turnRing(ring)}
      {total > 0 &&
        pill(`+${total}`, pillAt, {
          color: PENALTY_RED,
          opacity: live(t),
          scale: 1 + 0.15 * helpPulse(t, 5),
        })}
      {[0, 1, 2, 3, 4].map((k) => {
        // Gives each back its own fifth of the linear ramp, so they fly one at a time. At `backs`
        // 0.5 the product is 2.5: backs 0 and 1 are done, 2 is halfway and 3 and 4 have not
        // started.
        const s = Math.min(1, Math.max(0, backs * 5 - k));
        return s > 0 && s < 1 ? flying(s, [226, 89], victim, { w: 22, key: `b${k}` }) : null;
      })}
    </>
  );
}

/**
 * Grows a hand from 20 cards to the limit of 25, tints it red, marks the player out and sends the
 * whole hand back to the stock, fading as it goes.
 */
export function mercy(t: number): ReactNode {
  // The codes repeat after 20 cards, so card 20 is R0 just like card 0. That is why the row is
  // keyed by index and not by code.
  const row = Array.from({ length: 25 }, (_, k) => `${'RYGB'[k % 4]}${(7 * k) % 10}`);
  const stock: Pt = [312, 36];
  // The five extra cards land at 0.16, 0.24, 0.32, 0.40 and 0.48, so the count steps from 20 to 25
  // and stays there while the hand leaves.
  const arrived = 20 + [0, 1, 2, 3, 4].filter((j) => seg(t, 0.08 * (j + 1), 0.08 * (j + 2)) >= 1).length;
  const full = arrived === 25;
  const back = seg(t, 0.66, 0.84, inCubic);
  const red = full ? (
    <div
      data-help-tint
      style={{ position: 'absolute', inset: 0, background: 'rgba(255,0,0,0.333)', borderRadius: 4 }}
    />
  ) : null;
  return (
    <>
      {stockPile(stock, 28)}
      {place([40, 110], 40, avatar(1, 40, { out: t > 0.5 }), { h: 40 })}
      {row.map((c, k) => {
        const home: Pt = [92 + 8.5 * k, 120];
        // Negative for the 20 cards held from the start, which skip the flight from the stock.
        const j = k - 20;
        const s = j < 0 ? 1 : seg(t, 0.08 * (j + 1), 0.08 * (j + 2));
        const at: Pt =
          s >= 1 ? home : [stock[0] + (home[0] - stock[0]) * s, stock[1] + (home[1] - stock[1]) * s];
        // The return begins at 0.66, after the last arrival at 0.48, so each card starts it from
        // its home position.
        const shown =
          back > 0 ? ([at[0] + (stock[0] - at[0]) * back, at[1] + (stock[1] - at[1]) * back] as Pt) : at;
        return place(
          shown,
          30,
          <div style={{ position: 'relative' }}>
            {card(c, { w: 30 })}
            {red}
          </div>,
          {
            key: k,
            opacity: (j < 0 ? 1 : live(t)) * (1 - back),
          },
        );
      })}
      {pill(`${arrived} / 25`, [40, 68], {
        color: full ? PENALTY_RED : '#FFFFFF',
        scale: full ? 1 + 0.15 * helpPulse(t, 6) : 1,
      })}
    </>
  );
}

/**
 * Sends what the losers leave behind to the winner, one item at a time, and adds its points to the
 * total and the bar.
 */
export function score(t: number): ReactNode {
  const points = [9, 20, 50, 250];
  const progress = points.map((_, k) => seg(t, 0.1 + 0.16 * k, 0.24 + 0.16 * k, inCubic));
  // Points count only once their item has landed, so the total jumps through 9, 29, 79 and 329
  // instead of running up.
  const total = points.reduce((sum, p, k) => sum + (progress[k] >= 1 ? p : 0), 0);
  const winner: Pt = [52, 70];
  // Same order as `points`: R9 for 9, YS for 20, W10 for 50 and the knocked-out player for 250.
  const items: ReactNode[] = [
    card('R9', { w: 36 }),
    card('YS', { w: 36 }),
    card('W10', { w: 36 }),
    avatar(2, 34, { out: true }),
  ];
  // Share of the 1000-point target, with a floor of 2 percent so the bar shows a sliver at zero. A
  // total of 9 still gives 0.02; 329 gives 0.329.
  const fill = Math.max(0.02, total / 1000);
  return (
    <>
      {place(winner, 42, avatar(0, 42), { h: 42 })}
      {place([52, 36], 24, <EmojiEventsIcon style={{ color: HELP_GOLD, fontSize: 24 }} />, { h: 24 })}
      {items.map((item, k) => {
        const s = progress[k];
        if (s >= 1) return null;
        const from: Pt = [150 + 54 * k, 64];
        const at: Pt = [from[0] + (winner[0] - from[0]) * s, from[1] + (winner[1] - from[1]) * s];
        return place(at, 36, item, { key: k, scale: 1 - 0.5 * s });
      })}
      {points.map((p, k) =>
        pill(`+${p}`, [150 + 54 * k, 108], {
          color: k === 3 ? PENALTY_RED : HELP_GOLD,
          scale: 0.9,
          opacity: (1 - progress[k]) * live(t),
          key: `p${k}`,
        }),
      )}
      {pill(String(total), [52, 116], { scale: 1.2, key: 'total' })}
      <div
        key="bar"
        data-help-bar={fill.toFixed(3)}
        style={{
          position: 'absolute',
          left: 5,
          top: 144,
          width: 210,
          height: 12,
          borderRadius: 6,
          background: 'rgba(255,255,255,0.15)',
          boxShadow: 'inset 0 0 0 1px rgba(255,255,255,0.3)',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${fill * 100}%`, height: '100%', background: HELP_GOLD }} />
      </div>
      {pill('1000', [300, 132], { color: '#FFFFFF', icon: FlagIcon, key: 'target' })}
    </>
  );
}
