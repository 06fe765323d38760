// The looping pictures of Skat's help pages: one scene per illustration id, drawn from t alone
// with cards, seat discs, symbols and numbers only, left to right in every language, and faded in
// and out as a whole. An id without a scene gives an empty box.
import type { CSSProperties, ReactNode } from 'react';
import PersonIcon from '@mui/icons-material/Person';
import { Curves } from '../../toolkit/curves';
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
import { CardBack, CardFace } from '../../orv_game_sdk/widgets/card_face';
import { BID_LADDER, pointsOf } from './engine/skat_cards';

/**
 * Gold marks the declarer and the values in focus, blue the other seats; the pills use green and
 * red for yes and no, and DIM for what is not reached yet.
 */
const GOLD = '#F0D67A';
const BLUE = '#4FC3F7';
const GREEN = '#4CD964';
const RED = '#FF5A5A';
const DIM = 'rgba(255,255,255,0.45)';
/**
 * Card width in px for the fans and the face-up rows; fan also derives its box from it, so a
 * change here resizes those scenes.
 */
const CARD = 34;
const linear = Curves.linear;

/** A seat disc 34 px across at intensity x, with a thin white border and an optional icon. */
function seat(colour: string, x: number, icon = false): ReactNode {
  // Opacity runs from 0.35 at x = 0 to 0.9 at x = 1, so a seat out of focus stays visible. Callers
  // pass p to one seat and 1 - p to another to make them take turns.
  return (
    <div
      data-help-seat
      style={{
        width: 34,
        height: 34,
        borderRadius: 17,
        boxSizing: 'border-box',
        border: '1px solid rgba(255,255,255,0.8)',
        background: colour,
        opacity: 0.35 + 0.55 * x,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {icon && <PersonIcon style={{ color: '#FFFFFF', fontSize: 20 }} />}
    </div>
  );
}

const pill = (text: string, colour: string, size = 14) => (
  <HelpPill text={text} color={colour} fontSize={size} />
);

/**
 * Per-card changes for fan: `css` is spread after the position styles, so it can override them,
 * and an undefined `css` changes nothing.
 */
interface FanCard {
  readonly css?: CSSProperties;
  readonly glow?: boolean;
}

/** Cards overlapping left to right, each `step` px after the one before. */
function fan(
  cards: readonly string[],
  step: number,
  look: (card: string, i: number) => FanCard = () => ({}),
) {
  // The extra 30 px of height leaves room for lifted cards, which stand on the bottom edge. The
  // width follows the card count: 8 cards at step 20 need 34 + 140 = 174 px. The card code is the
  // React key, so a fan must not hold the same card twice.
  return (
    <div style={{ position: 'relative', height: 1.45 * CARD + 30, width: CARD + step * (cards.length - 1) }}>
      {cards.map((c, i) => {
        const l = look(c, i);
        return (
          <div key={c} style={{ position: 'absolute', left: i * step, bottom: 0, ...l.css }}>
            <CardFace card={c} width={CARD} highlighted={l.glow} />
          </div>
        );
      })}
    </div>
  );
}

const row = (children: ReactNode, gap = 14) => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap }}>{children}</div>
);
const column = (children: ReactNode, gap = 8) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>{children}</div>
);

/** The "1 : 2" counter reaching 61 card points. */
export const ideaCount = (t: number) => Math.round(61 * helpSeg(t, 0.15, 0.8));

function idea(t: number): ReactNode {
  // The two blue seats get 1 - p and the gold one p, so the emphasis swings between the pair and
  // the single player. The counter turns gold only when the rounded number reaches 61.
  const p = helpPulse(t);
  const n = ideaCount(t);
  return row(
    <>
      <div style={{ position: 'relative', width: 150, height: 140 }}>
        <div style={{ position: 'absolute', left: 8, top: 6 }}>{seat(BLUE, 1 - p)}</div>
        <div style={{ position: 'absolute', right: 8, top: 6 }}>{seat(BLUE, 1 - p)}</div>
        <div style={{ position: 'absolute', left: 48, top: 40, display: 'flex', gap: 4 }}>
          <CardBack width={24} />
          <CardBack width={24} />
        </div>
        <div style={{ position: 'absolute', left: 58, bottom: 4 }}>{seat(GOLD, p, true)}</div>
      </div>
      {column(
        <>
          {pill('1 : 2', '#FFFFFF')}
          {pill(`${n} / 61`, n >= 61 ? GOLD : DIM)}
        </>,
      )}
    </>,
    18,
  );
}

/** The value called at t: the ladder from 18 up to 33. */
export const calledBid = (t: number) => BID_LADDER[Math.floor(7 * helpSeg(t, 0.05, 0.75, linear))];

/**
 * The ladder index reaches 7 only when its ramp ends at t = 0.75, so 33 is first answered with ✓
 * and turns to ✕ after 0.8. Halfway, at t = 0.4, 7 × 0.5 = 3.5 selects index 3. The list beside it
 * shows the same eight entries, indexes 0 to 7.
 */
function bid(t: number): ReactNode {
  const p = helpPulse(t, 7);
  const value = calledBid(t);
  const yes = t <= 0.8;
  return row(
    <>
      {column(
        <>
          {seat(BLUE, p)}
          {pill(String(value), GOLD, 16)}
        </>,
      )}
      <span style={{ color: '#FFFFFF', fontSize: 22, opacity: p }}>→</span>
      {column(
        <>
          {seat(GOLD, 1 - p)}
          {pill(yes ? '✓' : '✕', yes ? GREEN : RED, 16)}
        </>,
      )}
      <div data-help-ladder style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {BID_LADDER.slice(0, 8).map((v) => (
          <span
            key={v}
            style={{
              fontSize: 12,
              lineHeight: '16px',
              color: v === value ? GOLD : DIM,
              fontWeight: v === value ? 800 : 400,
            }}
          >
            {v}
          </span>
        ))}
      </div>
    </>,
    16,
  );
}

/**
 * Eight cards stand for the hand; the two from the skat bring the fan to ten.
 */
const SKAT_HAND = ['JC', 'AS', 'TS', 'KS', '9S', 'AH', '7H', 'KD'];

function skat(t: number): ReactNode {
  // `s` turns the skat over and moves it into the hand: past one half the cards are face up and
  // also join the fan, while the row above sinks 12 px and fades to 0.2. `d` then lifts the two
  // cards put away by up to 30 px, the headroom fan reserves.
  const s = helpSeg(t, 0.1, 0.35);
  const d = helpInOut(t, 0.5, 0.75);
  const open = s >= 0.5;
  const hand = s > 0.5 ? [...SKAT_HAND, 'QS', '8D'] : SKAT_HAND;
  // One discard comes from the original hand and the other from the skat; both must be in `hand`
  // once the skat is taken, or nothing lifts for them.
  const away = (c: string) => c === '7H' || c === '8D';
  return column(
    <>
      <div style={{ display: 'flex', gap: 6, transform: `translateY(${12 * s}px)`, opacity: 1 - 0.8 * s }}>
        {['QS', '8D'].map((c) =>
          open ? <CardFace key={c} card={c} width={30} /> : <CardBack key={c} width={30} />,
        )}
      </div>
      {fan(hand, 20, (c) =>
        away(c)
          ? { css: { transform: `translateY(${-30 * d}px)`, opacity: 1 - 0.7 * d }, glow: d > 0.1 }
          : {},
      )}
    </>,
    6,
  );
}

/**
 * The order carries meaning: trumps treats indexes 0 to 3 as the jacks and the rest as the suit
 * cards below them.
 */
const HEARTS_TRUMPS = ['JC', 'JS', 'JH', 'JD', 'AH', 'TH', 'KH', 'QH', '9H', '8H', '7H'];

function trumps(t: number): ReactNode {
  // k runs from 0 to 11, one past the last index, so when the ramp ends at t = 0.8 no card is
  // raised any more. Jacks already passed keep their glow. From k = 4, at about t = 0.32, the
  // highlight moves from the jacks' pill to the suit's.
  const k = Math.floor(11 * helpSeg(t, 0.05, 0.8, linear));
  return column(
    <>
      {fan(HEARTS_TRUMPS, 20, (_, i) => ({
        css: i === k ? { transform: 'translateY(-8px)' } : undefined,
        glow: i < 4 && i <= k,
      }))}
      {row(
        <>
          {pill('J J J J', k <= 3 ? GOLD : DIM, 12)}
          {pill('A 10 K Q 9 8 7', k < 4 ? DIM : RED, 12)}
        </>,
        8,
      )}
    </>,
  );
}

/** The multiplier shown at t: 1 to 4 (the step stops at its last value for the rest of the loop). */
export const valueStep = (t: number) => 1 + Math.min(3, Math.floor(4 * helpSeg(t, 0.05, 0.7, linear)));

function value(t: number): ReactNode {
  const m = valueStep(t);
  return column(
    <>
      {row(
        <>
          <CardFace card="JC" width={CARD} highlighted={m >= 2} />
          <CardFace card="JS" width={CARD} highlighted={m >= 2} />
          <span style={{ color: '#FFFFFF', fontSize: 44, lineHeight: 1 }}>{'♠\uFE0E'}</span>
        </>,
        8,
      )}
      {pill(`11 × ${m} = ${11 * m}`, GOLD, 16)}
    </>,
  );
}

/**
 * The jack of diamonds takes the trick as a trump over the ace and ten of spades; by Skat's card
 * points the three make 11 + 10 + 2 = 23.
 */
const PLAYED = ['AS', 'TS', 'JD'];

function play(t: number): ReactNode {
  // Rounding up shows the first card as soon as the ramp leaves 0, and the third after two thirds
  // of it, past t = 0.35. Cards not yet played stay in the row at 0.15, so nothing shifts when
  // they appear.
  const c = Math.ceil(3 * helpSeg(t, 0.05, 0.5, linear));
  const d = helpInOut(t, 0.6, 0.75);
  return column(
    <>
      {row(
        PLAYED.map((card, i) => (
          <div
            key={card}
            style={{
              opacity: i < c ? 1 : 0.15,
              transform: card === 'JD' ? `scale(${1 + 0.12 * d})` : undefined,
            }}
          >
            <CardFace card={card} width={CARD} highlighted={card === 'JD' && d > 0.3} />
          </div>
        )),
        8,
      )}
      <div style={{ opacity: d }}>{pill(`+${pointsOf(PLAYED)}`, GOLD, 16)}</div>
    </>,
  );
}

/** The declarer's column at t: up to +44 in the first half, down to −88 in the second. */
export const scoreValue = (t: number) =>
  t < 0.5 ? Math.round(44 * helpSeg(t, 0.05, 0.35)) : Math.round(-88 * helpSeg(t, 0.55, 0.85)) + 0;

/** A score column: the number, a bar standing up (or hanging down in red), a seat disc. */
function bar(colour: string, v: number): ReactNode {
  // 0.8 px per point: 44 gives 35.2 px and 88 gives 70.4, both within the 72 px box that caps the
  // height. The minimum of 2 keeps a score of 0 visible as a thin line.
  const h = Math.max(2, Math.min(72, Math.abs(v) * 0.8));
  const negative = v < 0;
  return column(
    <>
      <span data-help-bar style={{ color: negative ? RED : '#FFFFFF', fontSize: 13, fontWeight: 800 }}>
        {v >= 1 ? `+${v}` : String(v)}
      </span>
      <div style={{ position: 'relative', width: 30, height: 72 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            width: 30,
            height: h,
            ...(negative ? { top: 0 } : { bottom: 0 }),
            background: negative ? RED : colour,
            borderRadius: 3,
          }}
        />
      </div>
      {seat(colour, 0.6)}
    </>,
    4,
  );
}

/**
 * Only the first column moves; the defenders stay at 0, since a hand changes the declarer's score
 * alone.
 */
function score(t: number): ReactNode {
  return row(
    <>
      {bar(GOLD, scoreValue(t))}
      {bar(BLUE, 0)}
      {bar(BLUE, 0)}
    </>,
    22,
  );
}

/**
 * The height is fixed for each scene and handed to HelpScene, so the frame does not change size
 * while `draw` runs through the loop.
 */
type Scene = { readonly height: number; readonly draw: (t: number) => ReactNode };

/**
 * The keys are the illustration ids the help pages ask for; a page whose id is missing here gets
 * the empty box.
 */
export const SKAT_SCENES: Readonly<Record<string, Scene>> = {
  idea: { height: 180, draw: idea },
  bid: { height: 190, draw: bid },
  skat: { height: 200, draw: skat },
  trumps: { height: 170, draw: trumps },
  value: { height: 180, draw: value },
  play: { height: 190, draw: play },
  score: { height: 180, draw: score },
};

export function skatHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // Object.hasOwn keeps inherited names such as "toString" from being taken for scenes.
  const scene = Object.hasOwn(SKAT_SCENES, key) ? SKAT_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={scene.height} padding={10}>
      {helpFit(
        <div dir="ltr" data-skat-scene={key} style={{ padding: 4 }}>
          {scene.draw(t)}
        </div>,
      )}
    </HelpScene>
  );
}

/**
 * The component form of skatHelpArt: `topic` is the scene key and `progress` the loop time t.
 */
export default function SkatHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{skatHelpArt(context, topic, progress)}</>;
}
