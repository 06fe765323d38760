// The looping pictures of blackjack's help pages: one scene per illustration key, each a pure
// function of the loop time t (0 ≤ t < 1 over the 5.2 s loop), drawn with the help kit's frame,
// pills and timing functions, the card faces and backs, and chips of their own. Totals are counted
// with the game's own hand total. A key without a scene gives an empty box, no frame.
//
//   blackjackHelpArt(null, 'count', 0.3)   // the soft 17 of an ace and a six
import type { CSSProperties, ReactNode } from 'react';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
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
import { handTotal } from './engine/blackjack_shoe';

const LIGHT_GOLD = '#F0D67A';
const GOLD = '#D4AF37';
const RED = '#EF5350';
const W70 = 'rgba(255,255,255,0.7)';
const W54 = 'rgba(255,255,255,0.54)';

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * Left to right is fixed here so that cards and chips keep their order on a page laid out right to
 * left.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  direction: 'ltr',
};
/**
 * Without `flex: none` the spacer could shrink when its column is short of height.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;

function Label({
  text,
  color = W70,
  fontSize = 11,
  opacity = 1,
}: {
  text: string;
  color?: string;
  fontSize?: number;
  opacity?: number;
}) {
  return (
    <span
      data-label={text}
      style={{ color, fontSize, fontWeight: 700, letterSpacing: 0.5, opacity, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

/** A card dropping into place between `a` and `b`: fading in and falling 26 px. */
function Dealt({
  card,
  t,
  a,
  b,
  width = 44,
  highlighted = false,
  space = 3,
}: {
  card: string;
  /**
   * `t`, `a` and `b` share one scale, fractions of the loop: a card with a = 0.46 and b = 0.62
   * falls from about 2.4 s to 3.2 s of the 5.2 s.
   */
  t: number;
  a: number;
  b: number;
  width?: number;
  highlighted?: boolean;
  /** The room on either side; 3 px, 6 between two cards, unless given. */
  space?: number;
}) {
  // One progress value drives both the fade and the fall, so they end together. At p = 0.25 the
  // card has a quarter of its opacity and sits 19.5 px above its place; at p = 1 the offset is 0.
  const p = helpSeg(t, a, b);
  return (
    <div
      data-dealt={card}
      data-shown={p.toFixed(3)}
      style={{ opacity: p, transform: `translateY(${-(1 - p) * 26}px)`, margin: `0 ${space}px` }}
    >
      <CardFace card={card} width={width} highlighted={highlighted} />
    </div>
  );
}

/**
 * The border counts as part of `size`, so a chip of 24 takes up exactly 24 px. The text scales
 * with it, 0.34 × 30 = 10.2 px for a chip of 30. `style` is spread last and can therefore override
 * anything above it, which the scenes use for position and opacity.
 */
function Chip({
  text,
  size,
  color = GOLD,
  style,
}: {
  text: string;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-chip={text}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.54)',
        border: `2.5px solid ${color}`,
        color,
        fontSize: 0.34 * size,
        fontWeight: 900,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** The total pill of the cards on show: "17 (soft)" in light gold, a hard total in `hard`. */
function TotalPill({ cards, hard = LIGHT_GOLD }: { cards: readonly string[]; hard?: string }) {
  // Softness decides the colour before `hard` is looked at, so a caller's `hard` has no effect on
  // a soft hand. The total and the soft flag are also written as data attributes, which the tests
  // read.
  const { total, soft } = handTotal(cards);
  return (
    <div data-total={total} data-soft={soft}>
      <HelpPill
        text={soft ? `${total} (soft)` : String(total)}
        color={soft ? LIGHT_GOLD : hard}
        fontSize={13}
      />
    </div>
  );
}

function Table({ t }: { t: number }) {
  // Turns the smooth pulse into an on/off highlight, used for the cards of the first seat only.
  const lit = helpPulse(t, 1) > 0.6;
  const seats: [string, string, string, string][] = [
    ['AS', 'KD', '25', 'YOU'],
    ['8H', '4C', '10', 'SEAT 2'],
    ['9S', '9D', '5', 'SEAT 3'],
  ];
  // The face-down card has no face to name, so it is not a `Dealt`; it fades in over the same
  // interval as the king beside it.
  const dealer = helpSeg(t, 0, 0.2);
  // Both cards of a seat fall together, and each seat starts 0.08 after the one before: the third
  // seat runs from 0.05 + 0.16 = 0.21 to 0.51. The cards serve as React keys, so a seat's two
  // cards must differ.
  return (
    <div style={column}>
      <Label text="DEALER" color={LIGHT_GOLD} />
      {gap(4)}
      <div style={row}>
        <Dealt card="KH" t={t} a={0} b={0.2} width={34} space={1.5} />
        <div style={{ opacity: dealer, margin: '0 1.5px' }}>
          <CardBack width={34} />
        </div>
      </div>
      {gap(12)}
      <div style={{ ...row, gap: 24, alignItems: 'flex-start' }}>
        {seats.map(([a, b, chip, label], i) => (
          <div key={label} style={column}>
            <div style={row}>
              {[a, b].map((c) => (
                <Dealt
                  key={c}
                  card={c}
                  t={t}
                  a={0.05 + 0.08 * i}
                  b={0.35 + 0.08 * i}
                  width={30}
                  highlighted={i === 0 && lit}
                  space={1.5}
                />
              ))}
            </div>
            {gap(4)}
            <Chip text={chip} size={22} />
            {gap(2)}
            <Label text={label} fontSize={9} color={i === 0 ? LIGHT_GOLD : W54} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Count({ t }: { t: number }) {
  // The total switches at 0.55, just before the nine starts to fall at 0.58. Ace and six count 11
  // + 6 = 17, soft; with the nine that would be 26, so the ace counts 1 and the pill shows a hard
  // 16. Move this threshold together with the nine's interval.
  const shown = t < 0.55 ? ['AS', '6H'] : ['AS', '6H', '9C'];
  return (
    <div style={column}>
      <TotalPill cards={shown} hard="#FFFFFF" />
      {gap(12)}
      <div style={row}>
        <Dealt card="AS" t={t} a={0.02} b={0.18} highlighted />
        <Dealt card="6H" t={t} a={0.14} b={0.3} />
        <Dealt card="9C" t={t} a={0.58} b={0.74} />
      </div>
      {gap(10)}
      <Label text="the Ace now counts 1, not 11" color={LIGHT_GOLD} opacity={helpSeg(t, 0.78, 0.94)} />
    </div>
  );
}

function Bet({ t }: { t: number }) {
  // Moves a copy of the 10 chip down by up to 46 px while the row of chips stays where it is. At a
  // = 0.5 it is 23 px down with opacity 0.75. After 0.45 the opacity is held at 1 and no longer
  // follows `a`.
  const a = helpInOut(t, 0.15, 0.45);
  // The moving chip is placed absolutely, so it takes no room in the row; left 85 centres its 30
  // px in the 200 px box, (200 − 30) / 2.
  return (
    <div style={column}>
      <Label text="100 CHIPS TO START" />
      {gap(14)}
      <div style={{ position: 'relative', width: 200, height: 70 }}>
        <div style={row}>
          {['1', '5', '10', '25'].map((c) => (
            <div key={c} style={{ margin: '0 6px' }}>
              <Chip text={c} size={c === '10' ? 30 : 26} color={c === '10' ? LIGHT_GOLD : GOLD} />
            </div>
          ))}
        </div>
        <Chip
          text="10"
          size={30}
          color={LIGHT_GOLD}
          style={{ position: 'absolute', left: 85, top: 46 * a, opacity: t > 0.45 ? 1 : 0.5 + 0.5 * a }}
        />
      </div>
      <Label text="BET PLACED" color={LIGHT_GOLD} opacity={helpSeg(t, 0.45, 0.55)} />
    </div>
  );
}

function Deal({ t }: { t: number }) {
  // The start times follow the order of a real deal although the dealer is drawn on top: the
  // player's ace at 0, the dealer's nine at 0.06, the player's king at 0.24 and the face-down card
  // at 0.36. Changing one interval alone can break that order.
  return (
    <div style={column}>
      <Label text="DEALER" />
      {gap(4)}
      <div style={row}>
        <Dealt card="9C" t={t} a={0.06} b={0.22} width={40} />
        <div style={{ opacity: helpSeg(t, 0.36, 0.5), margin: '0 3px' }}>
          <CardBack width={40} />
        </div>
      </div>
      {gap(16)}
      <div style={row}>
        <Dealt card="AS" t={t} a={0} b={0.16} width={40} />
        <Dealt card="KD" t={t} a={0.24} b={0.4} width={40} />
      </div>
      {gap(4)}
      <Label text="YOU" color={LIGHT_GOLD} />
      {gap(10)}
      <Label text="then you bet" color={LIGHT_GOLD} opacity={helpSeg(t, 0.58, 0.72)} />
    </div>
  );
}

function Hit({ t }: { t: number }) {
  // The pill goes from 8 + 7 = 15 to 20 at 0.45, a moment before the five starts to fall at 0.46.
  // The HIT label is fully in by 0.44, so the move is named before its card comes.
  return (
    <div style={column}>
      <TotalPill cards={t < 0.45 ? ['8H', '7C'] : ['8H', '7C', '5D']} />
      {gap(12)}
      <div style={row}>
        <Dealt card="8H" t={t} a={0} b={0.14} />
        <Dealt card="7C" t={t} a={0.1} b={0.24} />
        <Dealt card="5D" t={t} a={0.46} b={0.62} highlighted />
      </div>
      {gap(10)}
      <Label text="HIT" color={LIGHT_GOLD} opacity={helpSeg(t, 0.3, 0.44)} />
    </div>
  );
}

function Stand({ t }: { t: number }) {
  // Shows the turn passing on; it starts well after the second card has landed at 0.26.
  const next = helpSeg(t, 0.55, 0.75);
  // The 19 is written out, not counted from the cards, so it has to be changed by hand if the ten
  // or the nine is replaced.
  return (
    <div style={column}>
      <HelpPill text="19" color={LIGHT_GOLD} fontSize={13} />
      {gap(12)}
      <div style={row}>
        <Dealt card="TH" t={t} a={0} b={0.16} />
        <Dealt card="9S" t={t} a={0.1} b={0.26} />
      </div>
      {gap(12)}
      <Label text="STAND" color={LIGHT_GOLD} fontSize={14} opacity={0.5 + 0.5 * helpPulse(t, 1)} />
      {gap(6)}
      <div style={{ ...row, gap: 4, opacity: next, color: W54, fontSize: 11 }}>
        <ArrowForwardIcon style={{ fontSize: 16 }} />
        <span>next seat</span>
      </div>
    </div>
  );
}

function Double({ t }: { t: number }) {
  // Slides the second stake out from under the first while fading it in: from left 14 to 14 + 28 =
  // 42, which leaves 4 px beside the first 24 px chip. At half way it is at 28 px with opacity
  // 0.5.
  const slide = helpSeg(t, 0.1, 0.3);
  // The pill counts 6 + 5 = 11 until 0.55 and 21 afterwards, with the ten falling from 0.56. By
  // then the second chip is in place and the DOUBLE label is fully shown, so the raised stake
  // comes before the single extra card.
  return (
    <div style={column}>
      <TotalPill cards={t < 0.55 ? ['6S', '5D'] : ['6S', '5D', 'TC']} />
      {gap(10)}
      <div style={row}>
        <Dealt card="6S" t={t} a={0} b={0.1} />
        <Dealt card="5D" t={t} a={0.04} b={0.14} />
        <Dealt card="TC" t={t} a={0.56} b={0.72} highlighted />
      </div>
      {gap(10)}
      <div style={{ position: 'relative', width: 80, height: 30 }}>
        <Chip text="10" size={24} style={{ position: 'absolute', left: 14, top: 3 }} />
        <Chip
          text="10"
          size={24}
          color={LIGHT_GOLD}
          style={{ position: 'absolute', left: 14 + 28 * slide, top: 3, opacity: slide }}
        />
      </div>
      <Label text="DOUBLE" color={LIGHT_GOLD} fontSize={13} opacity={helpSeg(t, 0.32, 0.46)} />
    </div>
  );
}

function Split({ t }: { t: number }) {
  // Runs back to 0 by the end of the loop, so the picture starts again from one stack without a
  // jump.
  const s = helpInOut(t, 0.12, 0.34);
  // Builds one of the two hands. Both are 80 px wide and start at 130 − 40 = 90, the middle of the
  // 260 px box, so `dx` = 0 puts them exactly on top of each other; fully apart they stand at 20
  // and 160.
  const hand = (first: string, second: string, a: number, b: number, dx: number, opacity: number) => (
    <div
      data-split-hand={first}
      style={{
        ...column,
        position: 'absolute',
        left: 130 - 40,
        top: 0,
        width: 80,
        transform: `translateX(${dx}px)`,
        opacity,
      }}
    >
      <div style={row}>
        <CardFace card={first} width={36} />
        <div style={{ width: 4 }} />
        <Dealt card={second} t={t} a={a} b={b} width={36} highlighted />
      </div>
      {gap(4)}
      <Chip text="5" size={22} />
    </div>
  );
  // The second hand takes `s` as its opacity as well, so the later-drawn eight does not cover the
  // first one while they are stacked. The new cards fall from 0.4 and 0.58, after the hands have
  // parted at 0.34, and one after the other.
  return (
    <div style={column}>
      <Label text="SPLIT" color={LIGHT_GOLD} />
      {gap(10)}
      <div style={{ position: 'relative', width: 260, height: 100 }}>
        {hand('8H', '3D', 0.4, 0.56, -70 * s, 1)}
        {hand('8S', 'KD', 0.58, 0.74, 70 * s, s)}
      </div>
    </div>
  );
}

function Bust({ t }: { t: number }) {
  // The 24 is fixed text for 10 + 9 + 5 and is on show from the start of the loop, unlike the
  // counted pills that change with a card.
  return (
    <div style={column}>
      <HelpPill text="24" color={RED} fontSize={13} />
      {gap(12)}
      <div style={row}>
        <Dealt card="KD" t={t} a={0} b={0.12} />
        <Dealt card="9S" t={t} a={0.08} b={0.2} />
        <Dealt card="5H" t={t} a={0.24} b={0.36} highlighted />
      </div>
      {gap(10)}
      <Label text="BUST — LOSE" color={RED} fontSize={14} opacity={0.4 + 0.6 * helpPulse(t, 2)} />
    </div>
  );
}

function Dealer({ t }: { t: number }) {
  // Cross-fades the hole card in place: the back has opacity 1 − turn and the face `turn`, so at
  // 0.25 the back is still at 0.75.
  const turn = helpSeg(t, 0.08, 0.24);
  // The turned card does not fall, so it is not a `Dealt`, but it carries the same data attributes
  // and is checked with the dealt cards. The total goes from 6 + 10 = 16 to 21 at 0.5, just before
  // the five starts at 0.52.
  return (
    <div style={column}>
      <TotalPill cards={t < 0.5 ? ['6D', 'TC'] : ['6D', 'TC', '5H']} />
      {gap(12)}
      <div style={row}>
        <Dealt card="6D" t={t} a={0} b={0.08} width={40} />
        <div style={{ position: 'relative', width: 40, height: 58, margin: '0 3px' }}>
          <div style={{ position: 'absolute', inset: 0, opacity: 1 - turn }}>
            <CardBack width={40} />
          </div>
          <div
            data-dealt="TC"
            data-shown={turn.toFixed(3)}
            style={{ position: 'absolute', inset: 0, opacity: turn }}
          >
            <CardFace card="TC" width={40} />
          </div>
        </div>
        <Dealt card="5H" t={t} a={0.52} b={0.68} width={40} highlighted />
      </div>
      {gap(10)}
      <Label text="stops on 17" color={LIGHT_GOLD} opacity={helpSeg(t, 0.7, 0.85)} />
    </div>
  );
}

function Blackjack({ t }: { t: number }) {
  // Drives the payout as a whole: the winnings chip fades in and grows to 1.2 times its size while
  // the "pays 3:2" label appears with it. The chips keep to that rate, a stake of 10 winning 10 ×
  // 3 / 2 = 15.
  const pay = helpSeg(t, 0.5, 0.75);
  return (
    <div style={column}>
      <HelpPill text="21" color={LIGHT_GOLD} fontSize={13} />
      {gap(10)}
      <div style={row}>
        <Dealt card="AS" t={t} a={0} b={0.16} highlighted />
        <Dealt card="KD" t={t} a={0.1} b={0.26} highlighted />
      </div>
      {gap(4)}
      <Label text="BLACKJACK" color={LIGHT_GOLD} fontSize={13} opacity={helpSeg(t, 0.28, 0.42)} />
      {gap(8)}
      <div style={{ position: 'relative', width: 90, height: 30 }}>
        <Chip text="10" size={24} style={{ position: 'absolute', left: 10, top: 3 }} />
        <Chip
          text="15"
          size={28}
          color={LIGHT_GOLD}
          style={{
            position: 'absolute',
            left: 46,
            top: 1,
            opacity: pay,
            transform: `scale(${1 + 0.2 * pay})`,
          }}
        />
      </div>
      <Label text="pays 3:2" opacity={pay} />
    </div>
  );
}

function Push({ t }: { t: number }) {
  const hands: [string, string, string][] = [
    ['TS', '9D', 'YOU — 19'],
    ['9H', 'TD', 'DEALER — 19'],
  ];
  // Counts the cards across both hands, so that the deal runs on from one to the other. It is
  // local to the call and starts at 0 on each render, which keeps the picture a function of `t`
  // alone.
  let i = 0;
  // The keyed wrapper uses `display: contents`, so the swap icon and the hand columns are
  // themselves items of the outer row and its 18 px gap falls between them.
  return (
    <div style={column}>
      <div style={{ ...row, gap: 18 }}>
        {hands.map(([a, b, label], h) => (
          <div key={label} style={{ display: 'contents' }}>
            {h === 1 && (
              <SwapHorizIcon
                style={{ fontSize: 26, color: LIGHT_GOLD, opacity: 0.5 + 0.5 * helpPulse(t, 1) }}
              />
            )}
            <div style={column}>
              <div style={row}>
                {[a, b].map((c) => {
                  // Takes this card's number, 0 to 3, and steps the counter. The last card thus
                  // falls from 0.02 + 0.3 = 0.32 to 0.48.
                  const at = i++;
                  return <Dealt key={c} card={c} t={t} a={0.02 + 0.1 * at} b={0.18 + 0.1 * at} width={36} />;
                })}
              </div>
              {gap(4)}
              <Label text={label} />
            </div>
          </div>
        ))}
      </div>
      {gap(10)}
      <Label text="PUSH — bet returned" color={LIGHT_GOLD} fontSize={13} opacity={helpSeg(t, 0.45, 0.6)} />
    </div>
  );
}

/**
 * What the frame needs to know of a picture: how to draw it at a loop time, the height of the
 * frame, and whether the picture goes through `helpFit` first.
 */
interface Scene {
  readonly scene: (t: number) => ReactNode;
  readonly height: number;
  readonly fitted: boolean;
}

/**
 * The keys have to equal the demo ids in the help book, letter case included; a page whose id is
 * not here shows the empty box instead of a picture.
 */
export const BLACKJACK_SCENES: Readonly<Record<string, Scene>> = {
  table: { scene: (t) => <Table t={t} />, height: 220, fitted: true },
  count: { scene: (t) => <Count t={t} />, height: 190, fitted: false },
  bet: { scene: (t) => <Bet t={t} />, height: 190, fitted: false },
  deal: { scene: (t) => <Deal t={t} />, height: 200, fitted: true },
  hit: { scene: (t) => <Hit t={t} />, height: 190, fitted: false },
  stand: { scene: (t) => <Stand t={t} />, height: 190, fitted: false },
  double: { scene: (t) => <Double t={t} />, height: 200, fitted: false },
  split: { scene: (t) => <Split t={t} />, height: 210, fitted: true },
  bust: { scene: (t) => <Bust t={t} />, height: 190, fitted: false },
  dealer: { scene: (t) => <Dealer t={t} />, height: 200, fitted: false },
  blackjack: { scene: (t) => <Blackjack t={t} />, height: 190, fitted: true },
  push: { scene: (t) => <Push t={t} />, height: 200, fitted: true },
};

/** The blackjack help picture of `key` at loop time `t`. */
export function blackjackHelpArt(_context: GameBuildContext | null, key: string, t: number): ReactNode {
  // Looks at own keys only. A plain lookup of a key such as "toString" would find the member
  // inherited from Object.prototype, and calling its missing `scene` would throw.
  const entry = Object.hasOwn(BLACKJACK_SCENES, key) ? BLACKJACK_SCENES[key] : null;
  if (entry === null) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  const picture = <div data-help-art={key}>{entry.scene(t)}</div>;
  return (
    <HelpScene height={entry.height} border={GOLD} padding={10}>
      {entry.fitted ? helpFit(picture) : picture}
    </HelpScene>
  );
}

/**
 * Adapts the component's props to the plain function: `topic` is the illustration key and
 * `progress` the loop time.
 */
export default function BlackjackHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{blackjackHelpArt(context, topic, progress)}</>;
}
