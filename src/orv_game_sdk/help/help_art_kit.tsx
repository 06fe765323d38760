// What every game's help art draws its looping scenes from: a framed scene, a label pill, a
// fit-to-box wrapper and three timing functions that turn the loop time t (0 ≤ t < 1 over the
// 5.2 s loop) into the progress of one step. Every scene uses the same timing, so all help
// animations share one rhythm: steps ease in at fixed fractions of the loop, and whatever
// `helpInOut` brought in goes out again over the last 12 % before the loop restarts.
//
//   <HelpScene height={190}>
//     {helpFit(<div style={{ opacity: helpInOut(t, 0.1, 0.3) }}>…</div>)}
//   </HelpScene>
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { Fit } from '../../toolkit/fit';
import { Curves } from '../../toolkit/curves';
import type { Curve } from '../../toolkit/curves';

export const helpGold = '#D4AF37';
/**
 * A scene's round background from `inner` in the middle to `outer` at 0.9 of the frame's height
 * (the frame's shorter side), as the Parts give a "radial gradient at radius 0.9".
 */
export function helpRadial(height: number, inner: string, outer: string): string {
  return `radial-gradient(circle ${0.9 * height}px at 50% 50%, ${inner} 0%, ${outer} 100%)`;
}

/** The felt behind a scene when it brings none of its own. */
export function helpFelt(height: number): string {
  return helpRadial(height, '#1F5E3B', '#0E2E1D');
}

/** 0 up to a, 1 from b, in between the curve of the fraction: the step that runs from a to b. */
export function helpSeg(t: number, a: number, b: number, curve: Curve = Curves.easeOutCubic): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  return curve((t - a) / (b - a));
}

/** A step that comes in from a to b and goes out again over the last 12 % of the loop. */
export function helpInOut(t: number, a: number, b: number, curve: Curve = Curves.easeInOut): number {
  const v = helpSeg(t, a, b, curve) * (1 - helpSeg(t, 0.88, 1, curve));
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** The master fade of a whole scene: in over the first 4 % of the loop, out over the last 8 %. */
export function helpLive(t: number): number {
  return helpSeg(t, 0, 0.04) * (1 - helpSeg(t, 0.92, 1));
}

/** Rises from 0 to 1 and falls back `times` times per loop, quick at the top. */
export function helpPulse(t: number, times = 2): number {
  const s = t * times;
  const m = s - Math.floor(s);
  return m < 0.5 ? Curves.easeOut(2 * m) : Curves.easeIn(2 * (1 - m));
}

/** The child centred on a point of a scene's canvas (x, y from its top left) at an opacity
 *  (clamped to 0..1); `data-at` names the point for tests. */
export function helpAt(
  [x, y]: readonly [number, number],
  child: ReactNode,
  opacity = 1,
  key?: string | number,
): ReactNode {
  const style: CSSProperties = {
    position: 'absolute',
    left: x,
    top: y,
    transform: 'translate(-50%, -50%)',
    opacity: opacity < 0 ? 0 : opacity > 1 ? 1 : opacity,
  };
  return (
    <div key={key} style={style} data-at={`${x},${y}`}>
      {child}
    </div>
  );
}

/** The child scaled down (never up) to fit the space it is given, keeping its proportions. */
export function helpFit(child: ReactNode): ReactNode {
  return <Fit>{child}</Fit>;
}

export interface HelpSceneProps {
  readonly children?: ReactNode;
  /** Height of the frame; the scenes use about 190 to 200. */
  readonly height: number;
  /** Frame colour, drawn at half opacity; gold when absent. */
  readonly border?: string;
  /** A CSS background; the felt when absent. */
  readonly gradient?: string | null;
  /** Inset of the content; 10 on every side when absent. */
  readonly padding?: number;
  /** A picture filling the whole frame under the content (a game's own backdrop). */
  readonly backdrop?: ReactNode;
}

/** The frame of one illustration: at most 400 wide, rounded, clipped, with its pieces stacked freely. */
export function HelpScene({
  children,
  height,
  border = helpGold,
  gradient = null,
  padding = 10,
  backdrop = null,
}: HelpSceneProps) {
  const frame: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: 400,
    height,
    borderRadius: 18,
    overflow: 'hidden',
    background: gradient ?? helpFelt(height),
    // The border is painted over the content's edge, as a frame.
    boxShadow: `inset 0 0 0 1px color-mix(in srgb, ${border} 50%, transparent)`,
  };
  return (
    <div data-help-scene style={frame}>
      {backdrop}
      <div style={{ position: 'absolute', inset: padding }}>{children}</div>
    </div>
  );
}

export interface HelpPillProps {
  readonly text: string;
  /** Colour of the text, the border and the icon. */
  readonly color: string;
  readonly fontSize: number;
  /** A leading icon (a Material icon), drawn in the pill's colour at `fontSize` + 2. */
  readonly icon?: ElementType<{ style?: CSSProperties }> | null;
  /** A sum or a product reads left to right in either direction: "ltr" keeps it so. */
  readonly textDir?: 'ltr';
}

/** A label of a scene: a rounded dark pill, as narrow as its content. */
export function HelpPill({ text, color, fontSize, icon: Icon = null, textDir }: HelpPillProps) {
  return (
    <div
      data-help-pill
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 12,
        background: 'rgba(0,0,0,0.6)',
        border: `1px solid ${color}`,
        color,
        fontSize,
        fontWeight: 800,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {Icon && <Icon style={{ color, fontSize: fontSize + 2 }} />}
      <span dir={textDir}>{text}</span>
    </div>
  );
}
