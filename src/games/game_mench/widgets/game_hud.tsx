// The pieces round and over the Mench board: the top bar, the bottom bar with its turn pill, the
// glow round the yard of the seat on turn, the swipe-to-roll banner, the winner overlay and the
// tilted board with this game's blue edge. None keeps state; the glow and the banner move with
// the screen's pulse, redrawing (or rescaling) only themselves on each of its frames, the glow
// from pictures of its pulse painted once each.
import { useMemo, type ReactNode } from 'react';
import type { Animation } from '../../../toolkit/animation';
import { PaintBox, type Listenable, type Size } from '../../../toolkit/painter';
import { makeCanvas, StillLayer, type MakeCanvas } from '../../../toolkit/still_layer';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MenchStrings } from '../../../orv_core/l10n/strings/mench';
import { GameSettingsButton } from '../../../orv_game_sdk/widgets/game_settings';
import { TableInviteButton } from '../../../orv_game_sdk/widgets/invite_buttons';
import { SwipeBanner, TurnPillBar } from '../../../orv_game_sdk/widgets/race_bars';
import { TiltedBoard } from '../../../orv_game_sdk/widgets/tilted_board';
import { cssAlpha } from '../../../orv_game_sdk/widgets/table/social_controls';
import { TableExitButton } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { MenchView } from '../model/mench_view';
import type { BoardGeom, BoardPoint } from './board_geom';
import { TABLE_BAR } from '../../../orv_game_sdk/widgets/table/table_bar';
import { paintGlow } from './mench_art';

const EDGE = { top: 0xff2a3354, bottom: 0xff111629, shadow: '0 6px 14px rgba(0,0,0,0.4)' };

export function MenchTopBar({ strings, onLeave }: { strings: Strings; onLeave: () => Promise<void> }) {
  return (
    <div
      {...TABLE_BAR}
      data-testid="mench-top-bar"
      style={{ display: 'flex', alignItems: 'center', padding: '6px 10px', color: '#FFFFFF' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {GameNameStrings.of(strings).mench}
      </div>
      <TableInviteButton color="#FFFFFF" />
      <GameSettingsButton game="mench" color="#FFFFFF" />
      <TableExitButton onLeave={onLeave} />
    </div>
  );
}

export interface BarTextInput {
  readonly strings: Strings;
  readonly view: MenchView;
  readonly mySeat: number;
  readonly mayRoll: boolean;
  /** The seat the screen marks as on turn, and its name. */
  readonly turnSeat: number;
  readonly turnName: string;
}

/** What the bottom bar says: the viewer's next step on its own turn, else whose turn it is. */
export function menchBarText({ strings, view, mySeat, mayRoll, turnSeat, turnName }: BarTextInput): string {
  const g = GameStrings.of(strings);
  if (turnSeat !== mySeat) return g.turnOf(turnName);
  if (mayRoll) return BackgammonStrings.of(strings).swipeToRoll;
  if (view.awaitingMove) return MenchStrings.of(strings).tapTokenToMove;
  return g.yourTurn;
}

/** The bar under the board: whose turn it is, in the colour of that seat. */
export function MenchBottomBar({ text, color, ring }: { text: string; color: string; ring?: ReactNode }) {
  return <TurnPillBar text={text} color={color} ring={ring} testId="mench-bottom-bar" />;
}

/** The turn glow's spread, in cells, on each side of its outline. */
export const TURN_GLOW_SPREAD = 0.05;

/** How many strengths of the pulse the turn glow is painted at, from none to full. */
export const TURN_GLOW_STEPS = 12;

/**
 * The turn glow's painter for the pulse's strength s (0..1): the outline of a cell size `c`,
 * inset `pad`, with its blurred glow, each of the pulse's steps painted once into a layer of its
 * own and copied on later frames.
 */
export function turnGlowPainter(
  color: string,
  c: number,
  half: number,
  pad: number,
  make: MakeCanvas = makeCanvas,
): (ctx: CanvasRenderingContext2D, size: Size, s: number) => void {
  const layers = new Map<number, StillLayer>();
  return (ctx, size, strength) => {
    const step = Math.round(Math.max(0, Math.min(1, strength)) * TURN_GLOW_STEPS);
    let layer = layers.get(step);
    if (layer === undefined) {
      layer = new StillLayer(make);
      layers.set(step, layer);
    }
    const s = step / TURN_GLOW_STEPS;
    layer.draw(ctx, size, '', (lc) => {
      const width = c * (0.08 + 0.04 * s);
      const outline = (g: CanvasRenderingContext2D) => {
        g.beginPath();
        g.roundRect(pad, pad, 2 * half, 2 * half, 0.62 * c);
      };
      // the glow: the outline grown by its spread on each side
      paintGlow(lc, cssAlpha(color, 0.35 + 0.35 * s), c * (0.4 + 0.3 * s), (g) => {
        outline(g);
        g.lineWidth = width + 2 * TURN_GLOW_SPREAD * c;
        g.stroke();
      });
      lc.strokeStyle = color;
      lc.lineWidth = width;
      outline(lc);
      lc.stroke();
    });
  };
}

/** The step of the turn glow's strength at a pulse value t: s = 0.5 + 0.5 × sin(2π t), in steps. */
export const turnGlowStep = (t: number): number =>
  Math.round((0.5 + 0.5 * Math.sin(2 * Math.PI * t)) * TURN_GLOW_STEPS);

/** Tells its listeners only when the pulse has moved the turn glow to another step. */
export class TurnGlowSteps implements Listenable {
  private readonly listeners = new Set<() => void>();
  private step: number;
  private readonly onPulse = () => {
    const step = turnGlowStep(this.pulse.value);
    if (step === this.step) return;
    this.step = step;
    for (const fn of [...this.listeners]) fn();
  };

  constructor(private readonly pulse: Animation) {
    this.step = turnGlowStep(pulse.value);
  }

  addListener(fn: () => void): void {
    if (this.listeners.size === 0) {
      this.step = turnGlowStep(this.pulse.value);
      this.pulse.addListener(this.onPulse);
    }
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
    if (this.listeners.size === 0) this.pulse.removeListener(this.onPulse);
  }
}

/** The pulsing outline round the yard at `corner` (relative to the viewer). */
export function MenchTurnGlow({
  geom,
  corner,
  color,
  pulse,
}: {
  geom: BoardGeom;
  corner: number;
  color: string;
  pulse: Animation;
}) {
  const c = geom.cell;
  const centre = geom.yardCenter(corner);
  const half = 1.62 * c;
  const pad = 1.2 * c;
  const painter = useMemo(() => {
    const glow = turnGlowPainter(color, c, half, pad);
    return (ctx: CanvasRenderingContext2D, size: Size) =>
      glow(ctx, size, turnGlowStep(pulse.value) / TURN_GLOW_STEPS);
  }, [pulse, color, c, half, pad]);
  // painted again only when the pulse reaches another step
  const steps = useMemo(() => new TurnGlowSteps(pulse), [pulse]);
  return (
    <PaintBox
      painter={painter}
      repaint={steps}
      style={{
        position: 'absolute',
        left: centre.x - half - pad,
        top: centre.y - half - pad,
        width: 2 * (half + pad),
        height: 2 * (half + pad),
        pointerEvents: 'none',
      }}
    />
  );
}

/** "Swipe to roll" centred on a board point, breathing with the pulse; pressing it rolls. */
export function MenchSwipeBanner({
  at,
  text,
  pulse,
  onPress,
}: {
  at: BoardPoint;
  text: string;
  pulse: Animation;
  onPress: () => void;
}) {
  return (
    <SwipeBanner x={at.x} y={at.y} text={text} pulse={pulse} onPress={onPress} testId="mench-swipe-banner" />
  );
}

/**
 * The match's end over the board area, dimmed black at 54 %: in the middle the outcome's confetti
 * or drizzle (and its face) behind a plain card, inset 24, with "You won!" or "You lost this one"
 * and the way on.
 */
export function MenchWinnerOverlay({
  strings,
  won,
  onSeeEveryone,
  onHome,
}: {
  strings: Strings;
  won: boolean;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  return (
    <div
      data-testid="mench-winner-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 8,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative' }}>
        <OutcomeEffects outcome={won ? 'won' : 'lost'} big />
        <div
          data-testid="mench-result"
          data-won={won ? 'yes' : 'no'}
          style={{
            position: 'relative',
            margin: 24,
            padding: 24,
            borderRadius: 12,
            background: '#1B1F2E',
            boxShadow: '0 4px 16px rgba(0,0,0,0.5)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: '#FFFFFF',
          }}
        >
          <div style={{ fontSize: 20, textAlign: 'center' }}>{won ? g.youWon : g.youLost}</div>
          <div style={{ height: 16 }} />
          <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
        </div>
      </div>
    </div>
  );
}

/** The board square leaning back on the table, its near edge in the game's blue. */
export function MenchTiltedBoard({ children }: { children: (side: number) => ReactNode }) {
  return (
    <TiltedBoard edge={EDGE} testId="mench-tilted">
      {children}
    </TiltedBoard>
  );
}
