// The small controls of the voice-played games' screens (mafia, werewolf): a filled button with
// its icon before the label, and a pill whose every measure follows its font size. Colours are CSS
// colours: `#RRGGBB`, `#RRGGBBAA`, or `rgb(…)` / `rgba(…)`.
//
//     <FilledButton label="Deal" icon={<StyleIcon />} color="#FFB23E" onPressed={deal} />
//     <SizedPill text="2 votes" color="#C62828" filled size={11} backing="rgba(0,0,0,0.6)" />
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fit } from '../../../toolkit/fit';

/** A CSS colour's red, green and blue (0 to 255) and its opacity (0 to 1); black for anything else. */
export function cssRgba(color: string): [number, number, number, number] {
  const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : Math.round((parseInt(hex[2], 16) / 255) * 1000) / 1000;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
  }
  return [0, 0, 0, 1];
}

/** A colour at an opacity: its own opacity times the given one. */
export function cssAlpha(color: string, opacity: number): string {
  const [r, g, b, a] = cssRgba(color);
  return `rgba(${r},${g},${b},${Math.round(a * opacity * 1000) / 1000})`;
}

/** The relative luminance of a colour, 0 to 1. */
export function cssLuminance(color: string): number {
  const [r, g, b] = cssRgba(color);
  const ch = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
}

/** What reads on a fill: black above a luminance of 0.35, else white. */
export function inkOn(fill: string): '#000000' | '#FFFFFF' {
  return cssLuminance(fill) > 0.35 ? '#000000' : '#FFFFFF';
}

/**
 * A filled button, round-ended: at least 48 high with a label of 16 and an icon of 20, or, when
 * `compact`, 40 high with 14 and 18. Without `onPressed` it is disabled and greyed. A long label
 * is cut with an ellipsis; with `fit` the icon and the label shrink together to the button's
 * width instead, for a button whose place sets its width (a grid's cell, `fullWidth`).
 */
export function FilledButton({
  label,
  onPressed,
  icon,
  color,
  fullWidth = false,
  padX = 18,
  compact = false,
  fit = false,
  testId,
}: {
  label: string;
  onPressed: (() => void) | null;
  icon: ReactNode;
  color: string;
  fullWidth?: boolean;
  /** The inset left and right of the content. */
  padX?: number;
  compact?: boolean;
  fit?: boolean;
  testId?: string;
}) {
  const iconSize = compact ? 18 : 20;
  return (
    <Button
      variant="contained"
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      startIcon={fit ? undefined : icon}
      fullWidth={fullWidth}
      disableElevation
      data-testid={testId}
      sx={{
        minHeight: compact ? 40 : 48,
        borderRadius: '24px',
        px: `${padX}px`,
        // a compact button is as high as its minimum, not the theme's padded button
        py: compact ? 0 : undefined,
        fontSize: compact ? 14 : 16,
        fontWeight: 800,
        textTransform: 'none',
        whiteSpace: 'nowrap',
        minWidth: 0,
        background: color,
        color: inkOn(color),
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: iconSize },
        '& [data-fit-icon] > *': { fontSize: iconSize },
        '&:hover': { background: color },
        '&.Mui-disabled': { background: 'rgba(255,255,255,0.12)', color: 'rgba(255,255,255,0.38)' },
      }}
    >
      {fit ? (
        <Fit axis="horizontal">
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <span data-fit-icon="" style={{ display: 'inline-flex' }}>
              {icon}
            </span>
            {label}
          </span>
        </Fit>
      ) : (
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      )}
    </Button>
  );
}

/**
 * A rounded label of font size `size`: filled in its colour (the text in `ink`, black or white by
 * the fill when absent), or outlined on `backing` with the text in the colour.
 */
export function SizedPill({
  text,
  color,
  icon: Icon,
  filled,
  size,
  backing,
  ink,
  shrink = false,
}: {
  text: string;
  color: string;
  icon?: SvgIconComponent | null;
  filled: boolean;
  size: number;
  /** The fill of an outlined pill. */
  backing: string;
  /** The text of a filled pill. */
  ink?: string;
  /** May grow narrower than its text, which then ends in an ellipsis. */
  shrink?: boolean;
}) {
  const fg = filled ? (ink ?? inkOn(color)) : color;
  return (
    <span
      data-pill={text}
      data-filled={filled ? 'true' : 'false'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.35 * size,
        maxWidth: '100%',
        minWidth: shrink ? 0 : undefined,
        boxSizing: 'border-box',
        borderRadius: 2 * size,
        padding: `${0.35 * size}px ${0.8 * size}px`,
        border: `1.2px solid ${cssAlpha(color, 0.9)}`,
        background: filled ? color : backing,
        color: fg,
        fontSize: size,
        fontWeight: 700,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {Icon && <Icon sx={{ fontSize: 1.25 * size, color: fg }} />}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}
