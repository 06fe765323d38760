// The views that turn a `GameLook` into pixels: the full-screen backdrop behind a game screen,
// the watermark layer, and the lobby's table with its rim, marks and title.
import { useCallback, useMemo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Fit } from '../../toolkit/fit';
import { devicePixelRatio, PaintBox } from '../../toolkit/painter';
import type { Painter } from '../../toolkit/painter';
import type { GameLook, TableShape } from './game_look';
import { css, mix, white } from './paint_kit';
import { paintWatermarkCached, watermarkBackground, WatermarkPainter } from './watermark_painter';

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** The look's felt as a CSS background: its radial gradient, the radius on the box's shorter side. */
export function feltBackground(look: GameLook): string {
  const g = look.gradient;
  const n = g.colors.length;
  const stops = g.colors.map((c, i) => {
    const at = Math.min(1, Math.max(0, g.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1))));
    return `${typeof c === 'string' ? c : css(c)} ${+(at * 100).toFixed(4)}%`;
  });
  const [x, y] = [(g.center[0] + 1) * 50, (g.center[1] + 1) * 50];
  return `radial-gradient(circle calc(${g.radius} * 100cqmin) at ${+x.toFixed(4)}% ${+y.toFixed(4)}%, ${stops.join(', ')})`;
}

/**
 * The felt and its pattern behind a screen's body, as backgrounds the browser lays itself (no
 * canvas of the screen's size to paint and hand over). The layers sit behind the child in the
 * backdrop's own stacking context, so the child lays out exactly as without the backdrop.
 */
export function GameBackdrop({
  look,
  children,
  style,
}: {
  look: GameLook;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="game-backdrop"
      style={{ position: 'relative', isolation: 'isolate', width: '100%', height: '100%', ...style }}
    >
      <div style={{ ...layer, zIndex: -1, containerType: 'size' }}>
        <div data-part="felt" style={{ ...layer, background: feltBackground(look) }} />
        <div style={layer}>
          <Watermarked look={look} opacity={1} />
        </div>
      </div>
      {children}
    </div>
  );
}

/**
 * The look's watermark over the whole box, from its cached pattern: an unturned one as a repeated
 * background, a turned one painted from its cached box; takes no touches.
 */
export function Watermarked({ look, opacity }: { look: GameLook; opacity: number }) {
  const { watermark, accent } = look;
  const dpr = devicePixelRatio();
  const background = useMemo(
    () => watermarkBackground(new WatermarkPainter(watermark, accent, opacity), dpr),
    [watermark, accent, opacity, dpr],
  );
  const paint = useCallback<Painter>(
    (ctx, size) =>
      paintWatermarkCached(ctx, size, new WatermarkPainter(watermark, accent, opacity), devicePixelRatio()),
    [watermark, accent, opacity],
  );
  if (watermark === 'none') return <div data-watermark="none" style={{ width: '100%', height: '100%' }} />;
  const box: CSSProperties = { width: '100%', height: '100%', pointerEvents: 'none' };
  if (background != null) return <div data-watermark={watermark} style={{ ...box, background }} />;
  return (
    <div data-watermark={watermark} style={box}>
      <PaintBox painter={paint} />
    </div>
  );
}

interface ShapeDress {
  radius: string;
  rimWidth: number;
  rim: string;
}

function dressOf(shape: TableShape, accent: number): ShapeDress {
  switch (shape) {
    case 'round':
      return { radius: '50%', rimWidth: 2, rim: css(accent, 0.5) };
    case 'oval':
      return { radius: '50%', rimWidth: 10, rim: css(0xff0b0f1a) };
    case 'square':
      return { radius: '18px', rimWidth: 7, rim: css(accent, 0.5) };
    case 'rink':
      return { radius: '64px', rimWidth: 2, rim: css(accent, 1) };
  }
}

/** The fill of the table's surface: ice for the rink, else the felt lit from above. */
export function surfaceFill(look: GameLook): string {
  if (look.shape === 'rink') return css(0xffeef6fb);
  const [light, middle, dark] = look.felt;
  return (
    `radial-gradient(ellipse 110% 110% at 50% 40%, ${css(mix(light, white, 0.08))} 0%, ` +
    `${css(middle)} 70%, ${css(dark)} 100%)`
  );
}

/** The lobby's table: a surface in the look's shape with its rim, shadow, marks and title, and `children` over it. */
export function LookTable({
  look,
  title,
  children,
}: {
  look: GameLook;
  title: string;
  children?: ReactNode;
}) {
  const { shape, accent } = look;
  const dress = dressOf(shape, accent);
  const faint = css(accent, 0.3);
  return (
    <div
      data-testid="look-table"
      data-shape={shape}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div
        data-part="rim"
        style={{
          ...layer,
          borderRadius: dress.radius,
          background: dress.rim,
          boxShadow: '0 6px 16px rgba(0,0,0,0.45)',
        }}
      >
        <div
          data-part="surface"
          style={{
            position: 'absolute',
            inset: dress.rimWidth,
            borderRadius: dress.radius,
            overflow: 'hidden',
            background: surfaceFill(look),
          }}
        >
          {shape === 'rink' ? (
            <PaintBox painter={paintRinkLines} />
          ) : (
            <div style={layer}>
              <Watermarked look={look} opacity={1.4} />
            </div>
          )}
          {shape === 'square' && (
            <div
              data-part="inner-border"
              style={{ position: 'absolute', inset: 6, borderRadius: 12, border: `1px solid ${faint}` }}
            />
          )}
          {look.watermark === 'moon' && (
            <div
              style={{
                position: 'absolute',
                left: 'calc((100% - 40px) * 0.725)',
                top: 'calc((100% - 40px) * 0.25)',
              }}
            >
              <Crescent glow={accent} shade={look.felt[1]} />
            </div>
          )}
          {shape === 'oval' && (
            <div
              data-part="inner-ring"
              style={{
                position: 'absolute',
                left: '19%',
                top: '19%',
                width: '62%',
                height: '62%',
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `1px solid ${faint}`,
              }}
            />
          )}
          {shape !== 'rink' && (
            <div
              data-part="title"
              style={{ position: 'absolute', left: 72, right: 72, top: '50%', transform: 'translateY(-50%)' }}
            >
              <Fit axis="horizontal">
                <span
                  style={{
                    display: 'block',
                    whiteSpace: 'nowrap',
                    color: faint,
                    fontSize: 36,
                    fontWeight: 900,
                    lineHeight: 1.2,
                  }}
                >
                  {title}
                </span>
              </Fit>
            </div>
          )}
        </div>
      </div>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

/** A 40 × 40 crescent: a glowing disc with a shade disc over it, cut to the box. */
export function Crescent({ glow, shade }: { glow: number; shade: number }) {
  return (
    <div data-part="crescent" style={{ position: 'relative', width: 40, height: 40, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: css(glow, 0.22) }} />
      <div
        style={{
          position: 'absolute',
          left: 9,
          top: -6,
          width: 38,
          height: 38,
          borderRadius: '50%',
          background: css(shade),
        }}
      />
    </div>
  );
}

/** The markings of an ice rink: centre line, centre circle and the two goal creases. */
export const paintRinkLines: Painter = (ctx, { width: W, height: H }) => {
  if (!(W > 0 && H > 0)) return;
  ctx.beginPath();
  ctx.moveTo(0, H / 2);
  ctx.lineTo(W, H / 2);
  ctx.strokeStyle = css(0xffe03131, 0.55);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.strokeStyle = css(0xff1c7ed6, 0.45);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(W / 2, H / 2, 0.14 * W, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(W / 2, 0, 0.16 * W, 0, Math.PI);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(W / 2, H, 0.16 * W, Math.PI, Math.PI * 2);
  ctx.stroke();
};
