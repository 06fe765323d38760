// The looping pictures of Chahar barg's help pages: one scene per illustration id, each a still
// picture for the loop time t (0 ≤ t ≤ 1 over the 5.2 s loop). Their only labels are numbers, so
// they look alike in every language. An id without a scene gives an empty box.
//
//   chaharbargHelpArt(context, 'scoring', 1)   // every scoring card lit, the sum at 14
import type { CSSProperties, ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FunctionsIcon from '@mui/icons-material/Functions';
import Inventory2Icon from '@mui/icons-material/Inventory2Outlined';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import { roundHalfAway } from '../../orv_core/models/json';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpPill, HelpScene, helpFit, helpPulse, helpSeg } from '../../orv_game_sdk/help/help_art_kit';
import { CardBackStack, CardFace } from '../../orv_game_sdk/widgets/card_face';

export const GOLD = '#D4AF37';
export const LIGHT_GOLD = '#F0D67A';
const PALE = 'rgba(255,255,255,0.55)';

/**
 * The lower bound is tested first, and NaN passes through unchanged because both comparisons are
 * false.
 */
const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
const row = (gap = 0): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap,
});
const column = (gap = 0): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap,
});

/**
 * The colour reaches both text and icon through HelpPill, and a null icon leaves a pill of text
 * alone, as in the score labels.
 */
const pill = (text: string, icon: HelpPillIcon = null, size = 13, color = LIGHT_GOLD) => (
  <HelpPill text={text} color={color} fontSize={size} icon={icon} />
);
/**
 * Taken from HelpPill's own props, so the icon type here follows any change made in the kit.
 */
type HelpPillIcon = Parameters<typeof HelpPill>[0]['icon'];

/** A card sliding in from `distance` px away as it fades in, from `start` over a fifth of the loop. */
function dealtCard(card: string, t: number, start: number, distance: number): ReactNode {
  // The one value s drives both opacity and offset. With distance -60 the card starts 60 px above
  // its place, is 30 px above when s is 0.5, and rests at 0 when s is 1. A positive distance
  // brings it up from below.
  const s = helpSeg(t, start, start + 0.2);
  return (
    <div
      key={card}
      data-dealt={card}
      style={{ margin: '0 3px', opacity: s, transform: `translateY(${(1 - s) * distance}px)` }}
    >
      <CardFace card={card} width={38} />
    </div>
  );
}

/** A card that, when taken, flies up and to the right, turning and fading, as s runs to 1. */
function swept(card: string, taken: boolean, width: number, sweep: number, glow: boolean): ReactNode {
  // A card that is not taken is held at s = 0, which leaves it opaque, unmoved and unturned
  // whatever the sweep does. At s = 1 a taken card is 120 px right, 34 px up and faded to 0.1. The
  // taken mark appears only once s is above 0, so a scene at rest marks nothing.
  const s = taken ? sweep : 0;
  return (
    <div
      key={card}
      data-card={card}
      data-taken={taken && s > 0 ? '' : undefined}
      style={{
        opacity: 1 - 0.9 * s,
        transform: `translate(${120 * s}px, ${-34 * s}px) rotate(${0.5 * s}rad)`,
      }}
    >
      <CardFace card={card} width={width} highlighted={glow || s > 0.05} />
    </div>
  );
}

/** A floor row near the top and the played card rising from below, the taken cards swept with it. */
function captureScene(
  floor: readonly string[],
  played: string,
  taken: readonly number[],
  t: number,
): ReactNode {
  // The played card rises first and the sweep starts later, so between 0.32 and 0.42 it rests over
  // the floor, highlighted, before anything leaves. Its top runs from 84 px down to 8 px, nearly
  // level with the floor row, and the left margin of -21 centres its 42 px width.
  const a = helpSeg(t, 0.08, 0.32);
  // The indexes in `taken` point into `floor`, not at card names. When the list is empty the sweep
  // stays at 0 and the played card simply remains on the floor.
  const s = taken.length > 0 ? helpSeg(t, 0.42, 0.7) : 0;
  return (
    <div style={{ position: 'relative', width: floor.length * 50 + 20, height: 140 }}>
      <div style={{ ...row(0), position: 'absolute', top: 0, left: 0, right: 0 }}>
        {floor.map((c, i) => (
          <div key={c} style={{ margin: '0 3px' }}>
            {swept(c, taken.includes(i), 42, s, false)}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: 84 - 76 * a,
          marginLeft: -21,
          opacity: 0.25 + 0.75 * a,
        }}
      >
        {swept(played, taken.length > 0, 42, s, a > 0.9 && s < 0.2)}
      </div>
    </div>
  );
}

/**
 * The four cards drop in one after another, 0.05 apart, so the last starts at 0.15 and has settled
 * by 0.35. The lower pills show the run from 0 to the 62 points that the winning scene also ends
 * on.
 */
function goal(t: number): ReactNode {
  return (
    <div style={column(10)}>
      <div style={row(0)}>
        {['4H', '7S', 'QC', 'KD'].map((c, i) => {
          // Written out instead of using dealtCard because these cards are 40 px wide with wider
          // margins. The minus sign in the transform starts them 30 px above their place.
          const s = helpSeg(t, 0.05 * i, 0.05 * i + 0.2);
          return (
            <div
              key={c}
              data-dealt={c}
              style={{ margin: '0 4px', opacity: s, transform: `translateY(${-(1 - s) * 30}px)` }}
            >
              <CardFace card={c} width={40} />
            </div>
          );
        })}
      </div>
      <div style={{ opacity: 0.55 + 0.45 * helpPulse(t) }}>{pill('= 11', FunctionsIcon)}</div>
      <div style={row(6)}>
        {pill('0')}
        <ArrowForwardIcon style={{ color: LIGHT_GOLD, fontSize: 18 }} />
        {pill('62')}
      </div>
    </div>
  );
}

/**
 * The floor row falls from above and the hand rises from below. The last floor card starts at 0.21
 * and lands at 0.41, just as the first hand card sets off at 0.4, so the two rows read as one
 * continuous deal. The last hand card lands at 0.81.
 */
function deal(t: number): ReactNode {
  return (
    <div style={column(22)}>
      <div style={row(0)}>{['9H', '2S', 'KD', '5C'].map((c, i) => dealtCard(c, t, 0.07 * i, -60))}</div>
      <div style={row(0)}>{['4C', 'JD', '7S', 'AH'].map((c, i) => dealtCard(c, t, 0.4 + 0.07 * i, 60))}</div>
    </div>
  );
}

/**
 * Seven and four make eleven and leave nothing behind, which is what earns the bonus. Both cards
 * share one sweep value and so fly off together. The +5 pill begins to show at 0.7, just before
 * the sweep ends at 0.72, so the reward seems to replace the cards.
 */
function sur(t: number): ReactNode {
  const s = helpSeg(t, 0.4, 0.72);
  return (
    <div style={column(8)}>
      <div style={{ ...row(8), width: 140, height: 100 }}>
        {swept('7S', true, 42, s, false)}
        {swept('4C', true, 42, s, s < 0.2)}
      </div>
      <div data-sur-pill style={{ opacity: helpSeg(t, 0.7, 0.85) }}>
        {pill('+5', LocalFireDepartmentIcon)}
      </div>
    </div>
  );
}

/** The deck's count in the "redeal" scene: 8 down to 4. */
export const redealCount = (t: number) => clamp(roundHalfAway(8 - 4 * helpSeg(t, 0.35, 0.8)), 0, 8);

/**
 * The deck shrinks over the same stretch in which the cards arrive: the count runs from 0.35 to
 * 0.8, while the four cards start 0.08 apart from 0.35 and the last lands at 0.79. Halfway through
 * the count's rise the deck shows 8 - 2 = 6.
 */
function redeal(t: number): ReactNode {
  return (
    <div style={row(12)}>
      <div data-deck={redealCount(t)}>
        <CardBackStack count={redealCount(t)} width={30} />
      </div>
      <ArrowForwardIcon style={{ color: LIGHT_GOLD, fontSize: 22 }} />
      <div style={row(0)}>{['4C', 'JD', '7S', 'AH'].map((c, i) => dealtCard(c, t, 0.35 + 0.08 * i, 40))}</div>
    </div>
  );
}

/**
 * Every card on the floor goes, including the king, which no capture in the other scenes takes.
 * The box icon fades in from 0.72, as the sweep finishes at 0.75, to show the leftovers landing in
 * a pile.
 */
function lastSweep(t: number): ReactNode {
  const s = helpSeg(t, 0.4, 0.75);
  return (
    <div style={column(8)}>
      <div style={{ ...row(6), width: 170, height: 100 }}>
        {['9H', '5S', 'KD'].map((c) => swept(c, true, 40, s, false))}
      </div>
      <Inventory2Icon style={{ fontSize: 26, color: LIGHT_GOLD, opacity: helpSeg(t, 0.72, 0.88) }} />
    </div>
  );
}

/**
 * The order is the order of lighting, and the points add up to 14. Each entry starts 0.14 after
 * the one before, so a fifth entry starts at 0.56. An eighth would start at 0.98 and could not
 * finish rising before the loop ends.
 */
const SCORING: readonly [string, number][] = [
  ['7C', 7],
  ['TD', 3],
  ['2C', 2],
  ['JH', 1],
  ['AS', 1],
];

/** Whether scoring item i is lit at t: its rise from 0.14 i over 0.084 is past half way. */
export function scoringLit(i: number, t: number): boolean {
  // Crossing the half turns a gradual rise into a plain on or off switch, so a card and its points
  // change in the same frame. The rise of 0.084 is shorter than the 0.14 step, so each item
  // finishes before the next begins.
  return helpSeg(t, 0.14 * i, 0.14 * i + 0.084) > 0.5;
}

/** The sum of the lit items' points: 0, 7, 10, 12, 13, 14. */
export const scoringSum = (t: number) =>
  SCORING.reduce((sum, [, p], i) => sum + (scoringLit(i, t) ? p : 0), 0);

function scoring(t: number): ReactNode {
  return (
    <div style={column(10)}>
      <div style={row(0)}>
        {SCORING.map(([card, points], i) => {
          // The highlight, the pill's opacity and the sum below all come from scoringLit at the
          // same t, so the total cannot disagree with the cards that are lit.
          const lit = scoringLit(i, t);
          return (
            <div
              key={card}
              data-scoring={card}
              data-lit={lit ? '' : undefined}
              style={{ ...column(4), margin: '0 3px' }}
            >
              <CardFace card={card} width={34} highlighted={lit} />
              <div style={{ opacity: lit ? 1 : 0.3 }}>{pill(`+${points}`, null, 11)}</div>
            </div>
          );
        })}
      </div>
      <div data-sum={scoringSum(t)}>{pill(String(scoringSum(t)), EmojiEventsIcon)}</div>
    </div>
  );
}

function bar(value: number, color: string): ReactNode {
  // Both bars are measured against 62, so their heights compare fairly: 62 fills all 90 px, and 38
  // fills about 0.61 of it, or 55 px. The clamp keeps a larger value from spilling out of the
  // track.
  const fill = clamp(value / 62, 0, 1);
  return (
    <div data-bar={value} style={column(6)}>
      <div
        style={{
          position: 'relative',
          width: 22,
          height: 90,
          borderRadius: 6,
          background: 'rgba(0,0,0,0.35)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 90 * fill,
            borderRadius: 6,
            background: color,
          }}
        />
      </div>
      {pill(String(value), null, 12, color)}
    </div>
  );
}

/** The two bars' values in the "winning" scene and whether the trophy has turned gold. */
export function winningAt(t: number): { left: number; right: number; gold: boolean } {
  // Both counts start at 0.05, but the right one stops at 0.65 while the left climbs on until
  // 0.85. The trophy's own rise starts only then, so it turns gold after the winning score is
  // complete.
  return {
    left: roundHalfAway(62 * helpSeg(t, 0.05, 0.85)),
    right: roundHalfAway(38 * helpSeg(t, 0.05, 0.65)),
    gold: helpSeg(t, 0.85, 0.95) > 0.5,
  };
}

/**
 * The winning bar takes the trophy's gold and the losing one its pale tone. Only the gold trophy
 * pulses; the pale one keeps a scale of 1.
 */
function winning(t: number): ReactNode {
  const w = winningAt(t);
  return (
    <div style={row(24)}>
      {bar(w.left, GOLD)}
      <EmojiEventsIcon
        data-trophy={w.gold ? 'gold' : 'pale'}
        style={{
          fontSize: 46,
          color: w.gold ? GOLD : PALE,
          transform: `scale(${w.gold ? 1 + 0.3 * helpPulse(t, 1) : 1})`,
        }}
      />
      {bar(w.right, PALE)}
    </div>
  );
}

function tips(t: number): ReactNode {
  return (
    <div style={column(8)}>
      <div style={{ position: 'relative', width: 90, height: 60 }}>
        <div style={{ position: 'absolute', left: 0, top: 0, transform: 'rotate(-0.2rad)' }}>
          <CardFace card="4C" width={40} />
        </div>
        <div style={{ position: 'absolute', left: 26, top: 8, transform: 'rotate(0.2rad)' }}>
          <CardFace card="TD" width={40} />
        </div>
      </div>
      <LightbulbIcon style={{ fontSize: 28, color: LIGHT_GOLD, opacity: 0.5 + 0.5 * helpPulse(t) }} />
    </div>
  );
}

/**
 * The keys are the illustration ids the help pages ask for, and their order follows the pages. In
 * the capture scenes the index lists must match the floor beside them: in `eleven`, 0 and 1 are 4H
 * and 3S, which make 11 with the played 4C, and in `jack`, leaving out 2 keeps the king on the
 * floor.
 */
export const CHAHARBARG_SCENES: Readonly<Record<string, { draw: (t: number) => ReactNode; height: number }>> =
  {
    goal: { draw: goal, height: 200 },
    deal: { draw: deal, height: 190 },
    eleven: { draw: (t) => captureScene(['4H', '3S', '7D', 'QC'], '4C', [0, 1], t), height: 170 },
    jack: { draw: (t) => captureScene(['9H', '2S', 'KD', '5C'], 'JS', [0, 1, 3], t), height: 170 },
    courts: { draw: (t) => captureScene(['9H', 'QD', 'KD', '5C'], 'QS', [1], t), height: 170 },
    sur: { draw: sur, height: 190 },
    redeal: { draw: redeal, height: 190 },
    lastsweep: { draw: lastSweep, height: 190 },
    scoring: { draw: scoring, height: 210 },
    winning: { draw: winning, height: 190 },
    tips: { draw: tips, height: 180 },
  };

/** The illustration of a help page: its scene in the felt frame, or an empty box for an unknown id. */
export function chaharbargHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // Asking for an own property matters because a plain lookup would also find inherited names: a
  // key such as 'toString' would return a function and pass for a scene.
  const scene = Object.hasOwn(CHAHARBARG_SCENES, key) ? CHAHARBARG_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  // The left-to-right direction is set inside the frame so that rows, arrows and the order of the
  // cards stay the same when the page runs right to left.
  return (
    <HelpScene height={scene.height} border={GOLD} padding={10}>
      <div
        dir="ltr"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {helpFit(scene.draw(t))}
      </div>
    </HelpScene>
  );
}

/**
 * The default export is what a lazily loaded part needs. It keeps no state or timer, so the
 * picture moves only when the caller passes a new progress.
 */
export default function ChaharbargHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{chaharbargHelpArt(context, topic, progress)}</>;
}
