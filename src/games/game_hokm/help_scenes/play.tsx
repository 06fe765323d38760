// Hokm's help scenes of the play and the score: following the led suit, trumping, the
// winner leading next, seven tricks, kot, the hakem staying or passing on, the match, and tips.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { roundHalfAway } from '../../../orv_huddle/media/numbers';
import { helpInOut, helpPulse, helpSeg } from '../../../orv_game_sdk/help/help_art_kit';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { HELP_TEXTS as T, hokmLeft } from './labels';
import {
  BLUE,
  GOLD,
  LIGHT_GOLD,
  NextSeat,
  Pill,
  RED,
  SeatDiamond,
  SeatDot,
  TEXT_FORM,
  TrickPile,
  alpha,
  column,
  row,
} from './pieces';

/**
 * The suit is the last character of a card code. The two hearts are the cards that can follow the
 * led king, and the scene dims the other three.
 */
const FOLLOW_HAND = ['AH', '9H', '2S', '7C', 'TD'];

export function Follow({ t, strings }: { t: number; strings: Strings }) {
  // Drives both the fade and the fall of the led card, which starts 20 px above its place and
  // reaches it as this value gets to 1.
  const led = helpInOut(t, 0.05, 0.2);
  // Added to the hearts' offset only, so the playable cards move up and down while the dimmed ones
  // stay still.
  const bob = 5 * helpPulse(t, 3);
  return (
    <div style={column} dir="ltr">
      <div data-led="KH" style={{ opacity: led, transform: `translateY(${-20 * (1 - led)}px)` }}>
        <CardFace card="KH" width={46} />
      </div>
      <div style={{ height: 6 }} />
      <Pill text={T.followLed.call(strings.lang)} size={11} />
      <div style={{ height: 8 }} />
      <div style={{ ...row, gap: 6 }}>
        {FOLLOW_HAND.map((c, i) => {
          // Each card starts 0.05 after the one before it: the first uses 0.3 to 0.44, the fifth
          // 0.5 to 0.64. It falls 30 px into place while it fades in.
          const v = helpSeg(t, 0.3 + 0.05 * i, 0.44 + 0.05 * i);
          const heart = c.endsWith('H');
          return (
            <div
              key={c}
              data-hand-card={c}
              style={{ opacity: v, transform: `translateY(${-30 * (1 - v) - (heart ? bob : 0)}px)` }}
            >
              <CardFace card={c} width={40} dimmed={!heart} highlighted={heart && v > 0.6} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * In order of play, since the index sets when a card comes in. dx and dy point from the centre of
 * the table to the player's side, with y growing downwards, so the cards come from the bottom,
 * left, top and right.
 */
const TRUMPING = [
  { card: 'KH', dx: 0, dy: 1 },
  { card: 'AH', dx: -1, dy: 0 },
  { card: '2S', dx: 0, dy: -1 },
  { card: '7H', dx: 1, dy: 0 },
];

export function Trumping({ t, strings }: { t: number; strings: Strings }) {
  const half = 90;
  const seat = 0.62 * half;
  // Progress of the win. It begins at 0.6, after the last card's segment has ended at 0.5225, so
  // no card is dimmed and the trump isn't lifted before the trick is complete.
  const w = t >= 0.6 ? helpSeg(t, 0.6, 0.78) : 0;
  const pill = helpSeg(t, 0.78, 0.9);
  return (
    <div style={column} dir="ltr">
      <div
        style={{
          position: 'relative',
          width: 2 * half,
          height: 2 * half,
          borderRadius: '50%',
          background: 'radial-gradient(circle, #1d2b24 0%, #0c1410 100%)',
          border: `1px solid ${alpha(GOLD, 0.35)}`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            right: 6,
            top: 6,
            padding: '2px 7px',
            borderRadius: 8,
            border: `1px solid ${GOLD}`,
            background: 'rgba(0,0,0,0.5)',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          {'♠' + TEXT_FORM}
        </div>
        {TRUMPING.map((c, i) => {
          // Cards start 0.1375 apart and take 0.11 each, so one has landed before the next sets
          // off; the fourth runs from 0.4125 to 0.5225.
          const v = helpSeg(t, 0.1375 * i, 0.1375 * i + 0.11);
          // With seat at 55.8 px, a card starts 83.7 px from the centre (factor 1.5) and stops
          // about 19 px from it (factor 0.34). It never reaches the centre, so all four stay
          // apart.
          const dist = seat * (1.5 - 1.16 * v);
          const trump = c.card === '2S';
          // The winning trump rises by up to 0.16 × 90 = 14.4 px; the other cards keep their
          // places.
          const lift = trump ? 0.16 * w * half : 0;
          // Two growths multiplied: any card goes from 0.85 to full size as it lands, then the
          // trump alone goes on to 1.12 as it wins.
          const scale = (0.85 + 0.15 * v) * (trump ? 1 + 0.12 * w : 1);
          return (
            <div
              key={c.card}
              data-played={c.card}
              style={{
                position: 'absolute',
                left: half + c.dx * dist,
                top: half + c.dy * dist - lift,
                opacity: v,
                transform: `translate(-50%, -50%) scale(${scale})`,
              }}
            >
              <CardFace card={c.card} width={34} dimmed={!trump && w > 0} highlighted={trump && w > 0.4} />
            </div>
          );
        })}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ height: 24 }}>
        <Pill text={T.littleTrump.call(strings.lang)} size={11} opacity={pill} />
      </div>
    </div>
  );
}

export function NextLeads({ t, strings }: { t: number; strings: Strings }) {
  const turn = helpInOut(t, 0.05, 0.35);
  // The new card starts at 0.45, after the turn's segment has ended at 0.35, so the two movements
  // are seen one after the other.
  const card = helpInOut(t, 0.45, 0.75);
  const d = (n: number) => strings.digits(n);
  return (
    <div style={column} dir="ltr">
      <SeatDiamond
        dots={[
          <SeatDot key={1} label={d(1)} color={GOLD} />,
          <SeatDot key={2} label={d(2)} color={BLUE} glow={turn > 0.95} />,
          <SeatDot key={3} label={d(3)} color={GOLD} />,
          <SeatDot key={4} label={d(4)} color={BLUE} />,
        ]}
      >
        <ArrowForwardIcon
          data-arrow={(180 + 90 * turn).toFixed(1)}
          style={{ fontSize: 36, color: LIGHT_GOLD, transform: `rotate(${180 + 90 * turn}deg)` }}
        />
      </SeatDiamond>
      <div style={{ height: 6 }} />
      <div data-next-card="9D" style={{ opacity: card, transform: `translateY(${20 * (1 - card)}px)` }}>
        <CardFace card="9D" width={40} highlighted={card > 0.6} />
      </div>
    </div>
  );
}

export function SevenTricks({ t, strings }: { t: number; strings: Strings }) {
  // One value drives both piles, so they fill in step and finish together at 7 and 4. At 0.5 pile
  // A rounds 3.5 up to 4 while pile B shows 2. The pill waits until 0.78, when both piles are
  // full.
  const v = helpSeg(t, 0.05, 0.75);
  const g = GameStrings.of(strings);
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 28 }}>
        <TrickPile label="A" color={GOLD} count={roundHalfAway(7 * v)} strings={strings} />
        <TrickPile label="B" color={BLUE} count={roundHalfAway(4 * v)} strings={strings} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 26 }}>
        <Pill
          text={`${strings.digits(7)}! ${g.handOver}`}
          size={13}
          icon={FlagIcon}
          opacity={helpSeg(t, 0.78, 0.9)}
        />
      </div>
    </div>
  );
}

export function Kot({ t, strings }: { t: number; strings: Strings }) {
  // Falls from 1 to 0 during the segment, but is only used to switch: the scene changes from the
  // kot to the hakem-kot picture in one step when it is no longer above 0.5.
  const k = 1 - helpSeg(t, 0.5, 0.62);
  const first = k > 0.5;
  // Draws one team's column. The trophy's slot keeps its 22 px height when empty, so the columns
  // don't change size as the trophy changes sides.
  const side = (label: string, color: string, n: number, on: boolean) => (
    <div style={column}>
      <SeatDot label={label} color={color} glow={on} />
      <div style={{ color: '#FFFFFF', fontSize: 22, fontWeight: 800, margin: '4px 0' }}>
        {strings.digits(n)}
      </div>
      <div style={{ height: 22 }}>
        {on && <EmojiEventsIcon data-trophy={label} style={{ fontSize: 22, color: GOLD }} />}
      </div>
    </div>
  );
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 48 }}>
        {side('A', GOLD, 7, first)}
        {side('B', BLUE, 0, !first)}
      </div>
      <div style={{ height: 8 }} />
      {first ? (
        <Pill text={T.kot.call(strings.lang)} size={13} />
      ) : (
        <Pill text={T.hakemKot.call(strings.lang)} color={RED} size={13} />
      )}
    </div>
  );
}

export function HakemPass({ t, strings }: { t: number; strings: Strings }) {
  // Carries the trophy across the 80 px between the two markers. Its left edge starts at 13, which
  // centres 22 px over a 32 px marker standing at 8. The caption changes at 0.4, when the trophy
  // has gone 32 px.
  const move = helpSeg(t, 0.5, 0.8);
  return (
    <div style={column} dir="ltr">
      <div style={{ position: 'relative', width: 160, height: 60 }}>
        <div style={{ position: 'absolute', left: 8, top: 14 }}>
          <SeatDot label="H" color={GOLD} />
        </div>
        <div style={{ position: 'absolute', left: 8 + 80, top: 14 }}>
          <NextSeat />
        </div>
        <EmojiEventsIcon
          data-trophy-x={(80 * move).toFixed(1)}
          style={{ position: 'absolute', left: 13 + 80 * move, top: -6, fontSize: 22, color: GOLD }}
        />
      </div>
      <Pill
        text={(move < 0.4 ? T.hakemStays : T.hakemPasses).call(strings.lang)}
        size={11}
        opacity={helpSeg(t, 0, 0.4)}
      />
    </div>
  );
}

/**
 * Points won per hand, added up in order: gold goes 1, 3, 4, 7 and so reaches the target, while
 * blue goes 1, 2.
 */
const GOLD_HANDS = [1, 2, 1, 3];
const BLUE_HANDS = [1, 1];

/** A bar's score: the sum of the first floor(a × count) results, never above 7. */
export function matchBarScore(results: readonly number[], a: number): number {
  // Rounding down means a hand counts only once its full share of `a` has passed. At 0.5 gold has
  // two of four hands and scores 3, blue has one of two and scores 1; gold's last hand needs `a`
  // to reach 1.
  const n = Math.floor(a * results.length);
  return Math.min(
    7,
    results.slice(0, n).reduce((s, x) => s + x, 0),
  );
}

export function Match({ t, strings }: { t: number; strings: Strings }) {
  const a = helpSeg(t, 0.05, 0.8);
  // The bar is 10 px high at score 0, so it stays visible, and 100 px at 7. The cap in
  // matchBarScore keeps it from growing past that and out of its 124 px column.
  const bar = (color: string, score: number, name: string) => (
    <div style={{ ...column, justifyContent: 'flex-end', height: 124 }} data-bar={name} data-score={score}>
      <div style={{ color: '#FFFFFF', fontWeight: 800, fontSize: 14 }}>{strings.digits(score)}</div>
      <div
        style={{ width: 28, height: (score / 7) * 90 + 10, borderRadius: 6, background: color, marginTop: 4 }}
      />
    </div>
  );
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 24, alignItems: 'flex-end' }}>
        {bar(GOLD, matchBarScore(GOLD_HANDS, a), 'gold')}
        {bar(BLUE, matchBarScore(BLUE_HANDS, a), 'blue')}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 26 }}>
        <Pill
          text={T.firstToSeven.call(strings.lang)}
          size={13}
          icon={EmojiEventsIcon}
          opacity={helpSeg(t, 0.82, 0.92)}
        />
      </div>
    </div>
  );
}

const TOP_HEARTS = ['AH', 'KH', 'QH', 'JH'];

export function Tips({ t, strings }: { t: number; strings: Strings }) {
  // Dims the cards from the ace downwards, one for each full quarter: at 0.5 two are dimmed and
  // the pill says 2 are left, at 1 none are left. The 4 here and in the pill is the length of
  // TOP_HEARTS, so they must change together.
  const gone = Math.floor(4 * helpSeg(t, 0.1, 0.8));
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 6 }}>
        {TOP_HEARTS.map((c, i) => (
          <div key={c} data-tip-card={c} data-dimmed={i < gone || undefined}>
            <CardFace card={c} width={34} dimmed={i < gone} />
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <Pill text={hokmLeft(4 - gone, strings)} size={13} icon={VisibilityIcon} />
    </div>
  );
}
