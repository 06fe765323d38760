// What every spy-game view shares: the palette, the typewriter type, the pill and the button, the
// painted backdrop, the clock text, the dock's timer ring and the big countdown of a phase's last
// ten seconds. Colours are ARGB numbers (0xAARRGGBB), written to styles with `css`.
import type { CSSProperties, ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Painter } from '../../../toolkit/painter';
import { PaintBox } from '../../../toolkit/painter';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { BigCountdown, CountdownRing, clockText } from '../../../orv_game_sdk/widgets/table/countdown';
import type { RingColors } from '../../../orv_game_sdk/widgets/table/countdown';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { FilledButton, SizedPill } from '../../../orv_game_sdk/widgets/table/social_controls';
import { tableHaptics } from '../../../orv_game_sdk/widgets/table/table_haptics';

export const TEAL = 0xff19c3c9;
export const RED = 0xffd7263d;
export const CREAM = 0xffefe6d2;
export const INK = 0xff23201b;
export const NIGHT = 0xff111418;
export const BRASS = 0xffb08d57;

export const white = (opacity: number): string => css(0xffffffff, opacity);
export const black = (opacity: number): string => css(0xff000000, opacity);

/** The typewriter style: Courier, the size, ink and weight 700 by default, spaced 0.04 of the size. */
export function jasoosType(size: number, o: { color?: string; weight?: number } = {}): CSSProperties {
  return {
    fontFamily: 'Courier, "Courier New", monospace',
    fontSize: size,
    color: o.color ?? css(INK),
    fontWeight: o.weight ?? 700,
    letterSpacing: 0.04 * size,
  };
}

/** A remaining time: whole seconds rounded up, "45", "1:00", "7:00"; plain digits in every language. */
export function jasoosClockText(ms: number): string {
  return clockText(Math.ceil(Math.max(ms, 0) / 1000));
}

export function JasoosPill({
  text,
  color,
  icon,
  filled = false,
  size,
}: {
  text: string;
  color: number | string;
  icon?: SvgIconComponent | null;
  filled?: boolean;
  size: number;
}) {
  const c = typeof color === 'number' ? css(color) : color;
  return (
    <SizedPill text={text} color={c} icon={icon} filled={filled} size={size} backing={black(0.6)} shrink />
  );
}

export function JasoosButton({
  label,
  onPressed,
  icon: Icon,
  color,
  compact = false,
  fullWidth = false,
  testId,
}: {
  label: string;
  onPressed: (() => void) | null;
  icon: SvgIconComponent;
  color: number | string;
  compact?: boolean;
  fullWidth?: boolean;
  testId?: string;
}) {
  const c = typeof color === 'number' ? css(color) : color;
  return (
    <span data-compact={compact ? 'true' : 'false'} style={{ display: fullWidth ? 'block' : 'inline-flex' }}>
      <FilledButton
        label={label}
        onPressed={onPressed}
        icon={<Icon />}
        color={c}
        fullWidth={fullWidth}
        padX={compact ? 14 : 18}
        compact={compact}
        testId={testId}
      />
    </span>
  );
}

const backdropPainter =
  (alarm: boolean): Painter =>
  (ctx, { width: w, height: h }) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#1A2027');
    g.addColorStop(0.5, css(NIGHT, 0.55));
    g.addColorStop(1, '#07090B');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const short = Math.min(w, h);
    const glow = ctx.createRadialGradient(w / 2, -0.05 * (h / 2), 0, w / 2, -0.05 * (h / 2), 1.05 * short);
    const c = alarm ? RED : TEAL;
    glow.addColorStop(0, css(c, alarm ? 0.22 : 0.16));
    glow.addColorStop(0.5, css(c, 0.04));
    glow.addColorStop(1, css(c, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    const v = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 1.2 * short);
    v.addColorStop(0.55, 'rgba(0,0,0,0)');
    v.addColorStop(1, 'rgba(0,0,0,0.6)');
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.025)';
    for (let y = 0; y < h; y += 3) ctx.fillRect(0, y, w, 1);
  };

const NORMAL = backdropPainter(false);
const ALARM = backdropPainter(true);

/** The page behind the table: a dark gradient, a teal (red when alarmed) glow from the top, a vignette and scan lines. */
export function JasoosBackdrop({ alarm }: { alarm: boolean }) {
  return (
    <div
      data-backdrop={alarm ? 'alarm' : 'calm'}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <CrossFade id={alarm ? 'alarm' : 'calm'} ms={600}>
        <PaintBox
          painter={alarm ? ALARM : NORMAL}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </CrossFade>
    </div>
  );
}

export const JASOOS_RING: RingColors = { calm: css(TEAL), urgent: css(RED) };

export function JasoosTimerRing(p: { clock: HostClock; startMs: number; deadlineMs: number; size: number }) {
  return (
    <CountdownRing
      clock={p.clock}
      startMs={p.startMs}
      deadlineMs={p.deadlineMs}
      size={p.size}
      colors={JASOOS_RING}
    />
  );
}

/** The last ten seconds over the whole screen: teal, red from five down with one click a second. */
export function JasoosBigCountdown({ clock, deadlineMs }: { clock: HostClock; deadlineMs: number }) {
  return (
    <BigCountdown
      clock={clock}
      deadlineMs={deadlineMs}
      calm={css(TEAL)}
      urgent={css(RED)}
      onUrgentSecond={() => tableHaptics.selection()}
      peak={0.8}
    />
  );
}

/** The frame of every spy panel: dark, edged in its accent (teal by default), deeply shadowed. */
export function JasoosPanel({
  children,
  accent = TEAL,
  testId,
}: {
  children: ReactNode;
  accent?: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        padding: 16,
        background: 'rgba(17,20,24,0.92)',
        border: `1px solid ${css(accent, 0.5)}`,
        borderRadius: 20,
        boxShadow: '0 8px 24px rgba(0,0,0,0.87)',
        color: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}
