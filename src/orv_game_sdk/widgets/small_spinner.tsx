// A small progress spinner whose ring is given in pixels: `size` across, a ring `stroke` wide.
// MUI's `thickness` counts in a 44-wide view box, so 16 across with a 2 px ring is 5.5.
//
//   <SmallSpinner size={14} stroke={2} color="#FFFFFF" />
import CircularProgress from '@mui/material/CircularProgress';

/** MUI's `thickness` for a ring `stroke` px wide on a spinner `size` px across. */
export function spinnerThickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

export function SmallSpinner({
  size = 16,
  stroke = 2,
  color,
  label,
}: {
  /** Across, px (16). */
  size?: number;
  /** The ring's width, px (2). */
  stroke?: number;
  color: string;
  /** What it waits for, for a reader; hidden from readers when absent. */
  label?: string;
}) {
  return (
    <CircularProgress
      data-small-spinner=""
      size={size}
      thickness={spinnerThickness(size, stroke)}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      sx={{ color, flex: 'none' }}
    />
  );
}
