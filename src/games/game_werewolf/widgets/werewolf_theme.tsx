// What every werewolf view shares: the palette, each role's colour, the filled button, the pill
// and the role chip. Colours are ARGB numbers (0xAARRGGBB), written to styles with `css`.
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import type { WerewolfRole } from '../engine/werewolf_roles';

export const AMBER = 0xffffb23e;
export const NIGHT = 0xff0b1026;
export const MOON = 0xffe8eef7;
export const PANEL = 0xe60e1330;
export const RED = 0xffc62828;
export const LIGHT_RED = 0xffff6b6b;
export const GREEN = 0xff66bb6a;
export const PURPLE = 0xff3a2a6b;
/** The red of the dead on the reveal. */
export const DEAD_RED = 0xffff8a80;
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** White or black at an opacity, as a CSS colour. */
export const white = (opacity: number): string => css(WHITE, opacity);
export const black = (opacity: number): string => css(BLACK, opacity);

const ROLE_COLORS: Readonly<Record<WerewolfRole, number>> = {
  werewolf: 0xffc62828,
  minion: 0xffb0306a,
  mason: 0xffc77d38,
  seer: 0xff9575cd,
  robber: 0xff78909c,
  troublemaker: 0xffffb23e,
  drunk: 0xff8bae4a,
  insomniac: 0xff26a69a,
  hunter: 0xff43a047,
  tanner: 0xffa1887f,
  villager: 0xff5c8fd6,
};

/** A role's colour: its badge, its card's edge, and wherever the role or its team is coloured. */
export function roleColor(role: WerewolfRole): number {
  return ROLE_COLORS[role];
}

/** The relative luminance of a colour, 0 to 1. */
export function luminance(argb: number): number {
  const ch = (shift: number) => {
    const v = ((argb >>> shift) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(16) + 0.7152 * ch(8) + 0.0722 * ch(0);
}

/** What reads on a fill: black above a luminance of 0.35, else white. */
export function foreground(argb: number): number {
  return luminance(argb) > 0.35 ? BLACK : WHITE;
}

/** A filled button: the icon before the label, black or white on the colour; none disables it. */
export function WerewolfButton({
  label,
  onPressed,
  icon: Icon,
  color,
  testId,
}: {
  label: string;
  onPressed: (() => void) | null;
  icon: SvgIconComponent;
  color: number;
  testId?: string;
}) {
  const fg = css(foreground(color));
  return (
    <Button
      variant="contained"
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      startIcon={<Icon />}
      disableElevation
      data-testid={testId}
      sx={{
        minHeight: 48,
        borderRadius: '24px',
        px: '18px',
        fontSize: 16,
        fontWeight: 800,
        textTransform: 'none',
        whiteSpace: 'nowrap',
        minWidth: 0,
        background: css(color),
        color: fg,
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
        '&:hover': { background: css(color) },
        '&.Mui-disabled': { background: white(0.12), color: white(0.38) },
      }}
    >
      {label}
    </Button>
  );
}

/** A rounded label of font size `size`; every other measure is a multiple of it. */
export function WerewolfPill({
  text,
  color,
  icon: Icon,
  filled,
  size,
  shrink = false,
}: {
  text: string;
  color: number;
  icon?: SvgIconComponent | null;
  filled: boolean;
  size: number;
  /** May grow narrower than its text (the text then ends in an ellipsis). */
  shrink?: boolean;
}) {
  const fg = filled ? css(foreground(color)) : css(color);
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
        flex: shrink ? '0 1 auto' : 'none',
        boxSizing: 'border-box',
        borderRadius: 2 * size,
        padding: `${0.35 * size}px ${0.8 * size}px`,
        border: `1.2px solid ${css(color, 0.9 * ((color >>> 24) / 255))}`,
        background: filled ? css(color) : css(NIGHT, 0.7),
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

/** A role's name on a filled pill of the role's colour. */
export function WerewolfRoleChip({ role, label, size }: { role: WerewolfRole; label: string; size: number }) {
  return <WerewolfPill text={label} color={roleColor(role)} filled size={size} />;
}
