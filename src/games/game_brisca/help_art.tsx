// The looping pictures of Brisca's help pages: one scene per illustration id on a stage of
// 340 × 180, drawn from t alone with Spanish cards (their point badges shown), seat discs, the
// stock and labels, faded in and out at the ends of the loop. An id without a scene gives an empty
// box.
import type { ReactNode } from 'react';
import BalanceIcon from '@mui/icons-material/Balance';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import PersonIcon from '@mui/icons-material/Person';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { ElementType, CSSProperties } from 'react';
import { Curves } from '../../toolkit/curves';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpLive,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { SpanishCardBack, SpanishCardFace } from './widgets/spanish_card';
import { SpanishSuitIcon } from './widgets/spanish_suit';

const W = 340;
const H = 180;
const PALE = '#F0D67A';
const SEAT_COLOURS = ['#D4AF37', '#7E57C2'];
type P = readonly [number, number];

/**
 * Centres on the stage in pixels. TOP and BOTTOM are the seat discs; the two HAND points are where
 * cards leave or land, level with the discs and 80 to their right.
 */
const BOTTOM: P = [90, 158];
const TOP: P = [90, 22];
const BOTTOM_HAND: P = [170, 158];
const TOP_HAND: P = [170, 22];
const STOCK: P = [282, 90];
const LED: P = [150, 84];
const ANSWER: P = [190, 96];

/**
 * Eased progress of t through the window from a to b. The scenes compare the result with exactly 0
 * and 1 to decide whether a movement has begun or ended.
 */
const rise = (t: number, a: number, b: number, curve = Curves.easeOutCubic) => helpSeg(t, a, b, curve);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const lerp = (a: P, b: P, p: number): P => [a[0] + (b[0] - a[0]) * p, a[1] + (b[1] - a[1]) * p];

/** The child in a `w` × `h` box centred on `at`. */
function put(at: P, child: ReactNode, w = 40, h = 1.45 * w, key?: string | number, extra?: CSSProperties) {
  // Without h the box takes the cards' proportion, so w = 40 gives 40 × 58. `extra` is spread last
  // and can override any of the styles above it.
  return (
    <div
      key={key}
      style={{
        position: 'absolute',
        left: at[0] - w / 2,
        top: at[1] - h / 2,
        width: w,
        height: h,
        display: 'grid',
        placeItems: 'center',
        ...extra,
      }}
    >
      {child}
    </div>
  );
}

/**
 * `turn` is in radians; left out or 0, the face is returned without a wrapper.
 */
function card(id: string, o: { dim?: boolean; glow?: boolean; turn?: number; w?: number } = {}) {
  const face = <SpanishCardFace card={id} width={o.w ?? 40} dim={o.dim} glow={o.glow} showPoints />;
  return o.turn ? <div style={{ transform: `rotate(${o.turn}rad)` }}>{face}</div> : face;
}

/** A card in flight from `a` to `b` at progress p, lifted on an arc and turned toward its way. */
function flying(
  id: string | null,
  a: P,
  b: P,
  p: number,
  o: { endTurn?: number; glow?: boolean; w?: number } = {},
  key?: string,
) {
  const w = o.w ?? 40;
  const [x, y] = lerp(a, b, p);
  // The lean follows the horizontal direction of the flight; a purely vertical one counts as going
  // right.
  const d = b[0] >= a[0] ? 1 : -1;
  // The card starts tilted 0.4 radians toward its way and unwinds as it goes, while `endTurn`
  // grows in. Halfway, without an `endTurn`, 0.2 is left; at p = 1 the angle is exactly `endTurn`.
  const turn = (1 - p) * 0.4 * d + (o.endTurn ?? 0) * p;
  const child =
    id === null ? (
      <SpanishCardBack width={w} />
    ) : (
      <SpanishCardFace card={id} width={w} glow={o.glow} showPoints />
    );
  // The sine is 0 at both ends and 1 in the middle, so the arc peaks 14 pixels up at p = 0.5 and
  // the card still starts and lands exactly on its points.
  return put(
    [x, y - 14 * Math.sin(Math.PI * p)],
    <div style={{ transform: `rotate(${turn}rad)` }}>{child}</div>,
    w,
    1.45 * w,
    key,
  );
}

/** A fanned hand: faces, or backs for empty entries. */
function fan(
  entries: readonly (string | null)[],
  at: P,
  w: number,
  o: { hide?: ReadonlySet<number>; step?: number } = {},
) {
  const n = entries.length;
  const step = o.step ?? 24;
  return entries.map((e, i) => {
    // A hidden card leaves a gap: the places are worked out from the full count, so the others do
    // not close up while one is in flight.
    if (o.hide?.has(i)) return null;
    // Distance from the middle of the fan: three cards give -1, 0, 1 and two give -0.5, 0.5. It
    // sets the sideways step, the drop of the outer cards and their tilt.
    const c = i - (n - 1) / 2;
    const child =
      e === null ? <SpanishCardBack width={w} /> : <SpanishCardFace card={e} width={w} showPoints />;
    return put(
      [at[0] + c * step, at[1] + 2 * Math.abs(c)],
      <div data-fan-card={e ?? 'back'} style={{ transform: `rotate(${0.12 * c}rad)` }}>
        {child}
      </div>,
      w,
      1.45 * w,
      `fan${i}`,
    );
  });
}

/** The stock: backs stepping up and right, the turned trump across under them. */
function stockPile(trump: string | null, at: P = STOCK, backs = 3, opacity = 1, key = 'stock') {
  // The trump is placed before the backs, so they are painted over it and it looks tucked under.
  // With zero backs the trump can still be shown by itself, and with a null trump just the backs
  // are.
  return (
    <div
      key={key}
      data-help-stock={backs}
      style={{ position: 'absolute', left: at[0] - 30, top: at[1] - 30, width: 60, height: 60, opacity }}
    >
      {trump !== null &&
        put(
          [30, 30],
          <div style={{ transform: 'rotate(1.5708rad)' }}>
            <SpanishCardFace card={trump} width={34} showPoints />
          </div>,
          34,
        )}
      {Array.from({ length: backs }, (_, k) =>
        put([30 + 1.5 * k - 8, 30 - 1.5 * k], <SpanishCardBack width={30} />, 30, 43.5, k),
      )}
    </div>
  );
}

/**
 * The colour goes by side, so the partners in the four-seat scene match. `ringed || undefined`
 * drops the data attribute entirely for a plain seat instead of writing "false".
 */
function avatar(seat: number, ringed: boolean, size = 28) {
  return (
    <div
      data-help-seat={seat}
      data-ringed={ringed || undefined}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: SEAT_COLOURS[seat % 2],
        border: ringed ? `3px solid ${PALE}` : '1.5px solid rgba(255,255,255,0.7)',
        boxShadow: ringed ? `0 0 8px rgba(240,214,122,0.6)` : undefined,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <PersonIcon style={{ color: '#FFFFFF', fontSize: 0.62 * size }} />
    </div>
  );
}

const seatAt = (at: P, seat: number, ring = false) => put(at, avatar(seat, ring), 28, 28, `seat${seat}`);

function pill(
  at: P,
  text: string,
  opacity: number,
  o: { icon?: ElementType<{ style?: CSSProperties }>; scale?: number } = {},
  key?: string,
) {
  // The default key comes from the text, so two pills with the same text among the same siblings
  // would need keys of their own. Opacity is clamped here, and callers can multiply several fades
  // freely.
  return put(
    at,
    <div style={{ transform: `scale(${o.scale ?? 1})`, opacity: clamp01(opacity), maxWidth: 160 }}>
      <HelpPill text={text} color={PALE} fontSize={13} icon={o.icon ?? null} />
    </div>,
    160,
    32,
    key ?? `pill${text}`,
  );
}

function trumpBadge(suit: string) {
  return (
    <div
      key="badge"
      data-help-trump={suit}
      style={{
        position: 'absolute',
        left: 8,
        top: 8,
        width: 36,
        height: 36,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.38)',
        border: '1.5px solid #D4AF37',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <SpanishSuitIcon suit={suit} size={22} />
    </div>
  );
}

/**
 * The layer covers the whole stage, so children keep their stage coordinates while they fade
 * together.
 */
const fade = (child: ReactNode, opacity: number, key?: string) => (
  <div key={key} style={{ position: 'absolute', inset: 0, opacity: clamp01(opacity) }}>
    {child}
  </div>
);

function points(t: number, L: number): ReactNode {
  // The five scoring cards of one suit, 11 + 10 + 4 + 3 + 2 = 30, which the closing label
  // multiplies by four suits. Card i starts to appear at 0.04 + 0.08i with its label 0.04 later,
  // so the last label is in at 0.46, before the common glow from 0.5 to 0.56.
  const cards = ['1O', '3O', '12O', '11O', '10O'];
  const labels = ['+11', '+10', '+4', '+3', '+2'];
  const glow = t > 0.5 && t < 0.56;
  return (
    <>
      {cards.map((c, i) => [
        fade(
          put([70 + 50 * i, 70], card(c, { glow })),
          rise(t, 0.04 + 0.08 * i, 0.1 + 0.08 * i) * L,
          `c${i}`,
        ),
        pill([70 + 50 * i, 118], labels[i], rise(t, 0.08 + 0.08 * i, 0.14 + 0.08 * i) * L, { scale: 0.9 }),
      ])}
      {['7O', '6O', '5O', '4O', '2O'].map((c, i) =>
        fade(
          put([115 + 28 * i, 158], card(c, { dim: true, w: 20 }), 20),
          rise(t, 0.46 + 0.03 * i, 0.52 + 0.03 * i) * L,
          `z${i}`,
        ),
      )}
      {pill([170, 16], '4 × 30 = 120', rise(t, 0.62, 0.7) * L, {
        scale: 0.9 + 0.1 * helpPulse(rise(t, 0.62, 0.9), 2),
      })}
    </>
  );
}

/** How many of the deal's six flights have landed on each side at t. */
export function dealtAt(t: number): { bottom: number; top: number } {
  let bottom = 0;
  let top = 0;
  for (let i = 0; i < 6; i++) {
    // These are the ends of the flight windows in `deal`; a card joins the fan at the moment its
    // flight stops being drawn. Changing one set of times without the other would show a card
    // twice or not at all.
    if (t < 0.13 + 0.06 * i) continue;
    if (i % 2 === 0) bottom++;
    else top++;
  }
  return { bottom, top };
}

function deal(t: number, L: number): ReactNode {
  // f turns the card over beside the stock; after a short pause g slides it back beneath, turning
  // it a quarter round.
  const f = rise(t, 0.5, 0.62, Curves.easeOut);
  const g = rise(t, 0.66, 0.8, Curves.easeInOut);
  // The horizontal path has three stops: 250 on the stock, 190 once f is 1, and 262 once g is 1,
  // where the end of the card sticks out. Halfway through the slide it is 250 - 30 + 3 = 223.
  const at: P = [250 + (190 - 250) * f * (1 - g) + 12 * g * g, 90];
  const { bottom, top } = dealtAt(t);
  // The width shrinks to a sliver and grows again as f goes from 0 to 1. Back and face change
  // places at f = 0.5, the narrowest point, so the change looks like a card flipping. The floor of
  // 0.02 keeps the width from reaching zero.
  const squeeze = Math.min(1, Math.max(0.02, Math.abs(2 * f - 1)));
  // Appears at 0.45, after the last of the six flights has landed at 0.43.
  const trump =
    t >= 0.45
      ? fade(
          put(
            at,
            <div style={{ transform: `rotate(${(g * Math.PI) / 2}rad) scaleX(${squeeze})` }}>
              {f < 0.5 ? (
                <SpanishCardBack width={34} />
              ) : (
                <SpanishCardFace card="3C" width={34} glow={g === 1} showPoints />
              )}
            </div>,
            34,
          ),
          L,
          'trump',
        )
      : null;
  // Later siblings are painted on top. While it slides, the trump is drawn over the stock; once g
  // is 1, a second stock with its own key is laid over it, so the card ends up underneath.
  return (
    <>
      {stockPile(null, [250, 90], 3, L)}
      {trump}
      {g === 1 && stockPile(null, [250, 90], 3, L, 'stock-over')}
      {fan(Array(bottom).fill(null), [170, 152], 26, { step: 20 })}
      {fan(Array(top).fill(null), [170, 28], 26, { step: 20 })}
      {seatAt(BOTTOM, 0)}
      {seatAt(TOP, 1)}
      {Array.from({ length: 6 }, (_, i) => {
        // The windows are 0.08 long and start 0.06 apart, so each card leaves shortly before the
        // previous one lands. A landed card is drawn by the fan, so its flight is dropped at p =
        // 1.
        const p = rise(t, 0.05 + 0.06 * i, 0.13 + 0.06 * i);
        return p > 0 && p < 1
          ? flying(null, [250, 90], i % 2 === 0 ? BOTTOM_HAND : TOP_HAND, p, { w: 26 }, `d${i}`)
          : null;
      })}
      {g === 1 && trumpBadge('C')}
    </>
  );
}

function trick(t: number, L: number): ReactNode {
  // The loop holds two stories of half its length; `a` is the start of the current one, so every
  // window below is written once and serves both.
  const second = t >= 0.5;
  const a = second ? 0.5 : 0;
  const lead = rise(t, a + 0.04, a + 0.14);
  const answer = rise(t, a + 0.18, a + 0.28);
  const verdict = rise(t, a + 0.3, a + 0.34);
  // The sweep starts after the verdict has finished, leaving a pause of 0.06 in which the winning
  // card lies glowing.
  const sweep = rise(t, a + 0.4, a + 0.48, Curves.easeInCubic);
  // The trick is swept to its winner: the top seat in the first story, the bottom seat in the
  // second.
  const hand = second ? BOTTOM_HAND : TOP_HAND;
  // Swords are trump and none is played. First 3C is led and 1O does not follow suit, so the led
  // card wins 10 + 11 = 21. Then 1C beats 12C in its own suit for 4 + 11 = 15.
  const [led, ans] = second ? ['12C', '1C'] : ['3C', '1O'];
  // Both cards fade out as they are swept, on top of the fade at the ends of the loop.
  const o = L * (1 - sweep);
  // The winning card glows from the verdict until it has been swept away.
  const ledGlow = { glow: !second && verdict > 0 };
  const ansGlow = { glow: second && verdict > 0 };
  // Each card flies in first and is sent off from its resting place once the sweep begins. The
  // points label is gone by the end of the half, so it does not jump when the second story starts.
  return (
    <>
      {trumpBadge('E')}
      {seatAt(BOTTOM, 0, second && verdict > 0)}
      {seatAt(TOP, 1, !second && verdict > 0)}
      {lead > 0 &&
        sweep < 1 &&
        fade(
          sweep > 0 ? flying(led, LED, hand, sweep, ledGlow) : flying(led, TOP_HAND, LED, lead, ledGlow),
          o,
          'led',
        )}
      {answer > 0 &&
        sweep < 1 &&
        fade(
          sweep > 0
            ? flying(ans, ANSWER, hand, sweep, ansGlow)
            : flying(ans, BOTTOM_HAND, ANSWER, answer, ansGlow),
          o,
          'ans',
        )}
      {pill(
        second ? [250, 140] : [250, 40],
        second ? '+15' : '+21',
        verdict * (1 - rise(t, a + 0.46, a + 0.5)) * L,
      )}
    </>
  );
}

/**
 * One story over the whole loop: 2E, worth nothing, takes 1C because swords are trump, and the
 * bottom seat gains 11 points.
 */
function trump(t: number, L: number): ReactNode {
  const lead = rise(t, 0.06, 0.2);
  const answer = rise(t, 0.3, 0.44);
  const verdict = rise(t, 0.48, 0.54);
  // The long gap after the verdict, from 0.54 to 0.75, gives time to read the trick before it is
  // cleared away.
  const sweep = rise(t, 0.75, 0.86, Curves.easeInCubic);
  const o = L * (1 - sweep);
  return (
    <>
      {trumpBadge('E')}
      {stockPile('5E', STOCK, 3, L)}
      {seatAt(BOTTOM, 0, verdict > 0)}
      {seatAt(TOP, 1)}
      {lead > 0 &&
        sweep < 1 &&
        fade(sweep > 0 ? flying('1C', LED, BOTTOM_HAND, sweep) : flying('1C', TOP_HAND, LED, lead), o, 'led')}
      {answer > 0 &&
        sweep < 1 &&
        fade(
          sweep > 0
            ? flying('2E', ANSWER, BOTTOM_HAND, sweep, { glow: verdict > 0 })
            : flying('2E', BOTTOM_HAND, ANSWER, answer, { glow: verdict > 0 }),
          o,
          'ans',
        )}
      {pill([250, 140], '+11', verdict * (1 - rise(t, 0.84, 0.9)), {
        scale: 0.9 + 0.1 * helpPulse(verdict, 1),
      })}
    </>
  );
}

function draw(t: number, L: number): ReactNode {
  const second = t >= 0.5;
  const a = second ? 0.5 : 0;
  // The two draws never overlap: the first ends 0.20 into the story and the other starts at 0.24.
  // The ring on the seats changes over in between, at 0.22.
  const first = rise(t, a + 0.08, a + 0.2, Curves.easeInOutCubic);
  const other = rise(t, a + 0.24, a + 0.36, Curves.easeInOutCubic);
  // In the second story one back is left; it disappears from the stock as soon as the bottom
  // seat's draw begins, since the flying card is that very back.
  const backs = second ? (first > 0 ? 0 : 1) : 3;
  // The last draw takes the turned card itself, so it leaves the stock when its flight starts.
  const trumpShown = !(second && other > 0);
  // The top seat's third card joins the fan on landing. In the second story it stays face up,
  // being the turned card that both seats have seen.
  const topThird = other >= 1 ? [second ? '4B' : null] : [];
  const out = 1 - rise(t, a + 0.42, a + 0.48);
  return (
    <>
      {trumpBadge('B')}
      {seatAt(BOTTOM, 0, t < a + 0.22)}
      {seatAt(TOP, 1, t >= a + 0.22 && t < a + 0.4)}
      {stockPile(trumpShown ? '4B' : null, STOCK, backs, L)}
      {fan(Array(first >= 1 ? 3 : 2).fill(null), [170, 152], 30)}
      {fan([null, null, ...topThird], [170, 28], 30)}
      {first > 0 && first < 1 && flying(null, STOCK, BOTTOM_HAND, first, { w: 30 }, 'f1')}
      {other > 0 && other < 1 && flying(second ? '4B' : null, STOCK, TOP_HAND, other, { w: 30 }, 'f2')}
      {pill([250, 150], '1', first * out)}
      {pill([250, 30], '2', other * out)}
    </>
  );
}

function swap(t: number, L: number): ReactNode {
  const second = t >= 0.5;
  const a = second ? 0.5 : 0;
  // Each story gives the suit, the turned card, the hand and a label of the ranks that may be
  // exchanged. First the 7 of trumps is traded for the turned 1, then the 2 of trumps for the
  // turned 6. The card given away must stand first in the hand, as index 0 is the one that moves.
  const [suit, turned, hand, label] = second
    ? ['B', '6B', ['2B', '11O', '3C'], '2 ⇄ 4–7']
    : ['E', '1E', ['7E', '10C', '5O'], '7 ⇄ 1 · 3 · 10–12'];
  const lift = rise(t, a + 0.06, a + 0.14, Curves.easeOut);
  // Begins after the lift has ended at 0.14, so the card is first raised from the hand and then
  // travels.
  const exchange = rise(t, a + 0.16, a + 0.32, Curves.easeInOutCubic);
  const done = exchange >= 1;
  // During the exchange both cards are in the air, so nothing lies under the stock; before it the
  // turned card does, afterwards the card from the hand.
  const under = exchange === 0 ? turned : done ? hand[0] : null;
  // The card taken fills the place of the one given, so the fan keeps its size and the other two
  // do not shift.
  const shown = done ? [turned, hand[1], hand[2]] : hand;
  // While this holds, the first place of the fan is hidden, because that card is drawn by its
  // flight instead.
  const moving = lift > 0 && !done;
  return (
    <>
      {trumpBadge(suit)}
      {seatAt(BOTTOM, 0, true)}
      {stockPile(under, STOCK, 3, L)}
      {fan(shown, [170, 148], 36, { step: 26, hide: moving ? new Set([0]) : new Set() })}
      {moving &&
        flying(hand[0], [146, 142 - 14 * lift], STOCK, exchange, { endTurn: Math.PI / 2, w: 36 }, 'give')}
      {moving && exchange > 0 && flying(turned, STOCK, [146, 142], exchange, { glow: true, w: 36 }, 'take')}
      {pill([210, 40], label, rise(t, a + 0.2, a + 0.28) * (1 - rise(t, a + 0.44, a + 0.5)), {
        icon: SwapHorizIcon,
      })}
    </>
  );
}

/** The two counters of the "win" scene at t: 64 to 56 in the first story, 60 to 60 in the second. */
export function winCounts(t: number): [number, number] {
  const second = t >= 0.5;
  const a = second ? 0.5 : 0;
  // One progress value drives both counters, so they stop together. At 0.5 the first story reads
  // 32 and 28, at 1 exactly 64 and 56, which add up to the hand's 120.
  const count = rise(t, a + 0.04, a + 0.3, Curves.easeOut);
  return second
    ? [Math.round(60 * count), Math.round(60 * count)]
    : [Math.round(64 * count), Math.round(56 * count)];
}

function win(t: number): ReactNode {
  const second = t >= 0.5;
  const a = second ? 0.5 : 0;
  // The verdict waits until the counting has finished at 0.30, so the ring and the label do not
  // appear over running numbers.
  const verdict = rise(t, a + 0.32, a + 0.38);
  const out = rise(t, a + 0.44, a + 0.5);
  const [l, r] = winCounts(t);
  // Ring and highlight need both a winner and a begun verdict; in the 60 to 60 story neither
  // counter is marked as the winner.
  const counter = (at: P, seat: number, n: number, winner: boolean) =>
    put(
      at,
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        {avatar(seat, winner && verdict > 0, 30)}
        <span
          data-help-count={seat}
          style={{
            fontSize: 30,
            fontWeight: 700,
            color: winner && verdict > 0 ? PALE : '#FFFFFF',
            lineHeight: 1,
          }}
        >
          {n}
        </span>
      </div>,
      80,
      80,
      `n${seat}`,
    );
  return (
    <>
      {counter([95, 80], 0, l, !second)}
      {put(
        [170, 84],
        <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 28 }}>:</span>,
        20,
        40,
        'colon',
      )}
      {counter([245, 80], 1, r, false)}
      {pill([170, 156], second ? '60 = 60' : '61+', verdict * (1 - out), {
        icon: second ? BalanceIcon : EmojiEventsIcon,
        scale: 0.9 + 0.1 * helpPulse(verdict, 1),
      })}
    </>
  );
}

function pairs(t: number, L: number): ReactNode {
  // Indexed by seat: bottom, left, top, right. Partners therefore sit opposite each other, and
  // `spots` uses the same order for the cards in the middle.
  const seats: P[] = [
    [170, 160],
    [40, 90],
    [170, 20],
    [300, 90],
  ];
  const spots: P[] = [
    [170, 112],
    [130, 90],
    [170, 68],
    [210, 90],
  ];
  const pile: P = [236, 150];
  const won = rise(t, 0.6, 0.66);
  const sweep = rise(t, 0.72, 0.84, Curves.easeInCubic);
  // Card and seat in playing order, seat 1 leading. Cups are led, seat 2 trumps with 1E, and the
  // trick is worth 4 + 11 + 10 + 3 = 28. Seats 0 and 2 are both ringed, since the points go to
  // their side.
  const plays: [string, number][] = [
    ['12C', 1],
    ['1E', 2],
    ['3C', 3],
    ['11C', 0],
  ];
  return (
    <>
      {trumpBadge('E')}
      {seats.map((at, s) => put(at, avatar(s, won > 0 && s % 2 === 0), 28, 28, `s${s}`))}
      {fade(
        <>
          {Array.from({ length: sweep >= 1 ? 3 : 1 }, (_, k) =>
            put([pile[0] + 2 * k, pile[1] - 2 * k], <SpanishCardBack width={26} />, 26, 37.7, `p${k}`),
          )}
        </>,
        L,
        'pile',
      )}
      {plays.map(([c, s], i) => {
        // A card every 0.12, the last one down at 0.52, which leaves a moment before the verdict
        // at 0.6.
        const p = rise(t, 0.06 + 0.12 * i, 0.16 + 0.12 * i);
        // A card that has not left its seat is not drawn, nor is any card after the sweep; from
        // then on the pile shows three backs instead of one.
        if (!(p > 0) || sweep >= 1) return null;
        const glow = c === '1E' && won > 0;
        const f =
          sweep > 0
            ? flying(c, spots[s], pile, sweep, { glow, w: 32 })
            : flying(c, seats[s], spots[s], p, { glow, w: 32 });
        return fade(f, clamp01(L * (1 - sweep)), `t${i}`);
      })}
      {pill([300, 150], '+28', won * (1 - rise(t, 0.86, 0.92)))}
    </>
  );
}

/**
 * The keys must be the illustration ids of the help pages, letter for letter; an id missing here
 * would show an empty box. The second argument is the fade at the ends of the loop.
 */
export const BRISCA_SCENES: Readonly<Record<string, (t: number, live: number) => ReactNode>> = {
  points,
  deal,
  trick,
  trump,
  draw,
  swap,
  win: (t) => win(t),
  pairs,
};

export function briscaHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // Looks at own keys only, so a key such as "toString" finds no inherited function and gets the
  // empty box.
  const scene = Object.hasOwn(BRISCA_SCENES, key) ? BRISCA_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  // Scenes place everything in fixed stage pixels, which is why the stage has a set size and is
  // handed to `helpFit` as a whole. The direction is forced to left-to-right so labels read the
  // same in a right-to-left page.
  return (
    <HelpScene height={200} border="#C8901A" padding={10}>
      {helpFit(
        <div dir="ltr" data-brisca-scene={key} style={{ position: 'relative', width: W, height: H }}>
          {scene(t, helpLive(t))}
        </div>,
      )}
    </HelpScene>
  );
}

export default function BriscaHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{briscaHelpArt(context, topic, progress)}</>;
}
