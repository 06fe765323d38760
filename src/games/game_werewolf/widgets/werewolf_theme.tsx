// What every werewolf view shares: the palette, each role's colour, the filled button, the pill
// and the role chip. Colours are ARGB numbers (0xAARRGGBB), written to styles with `css`.
import type { SvgIconComponent } from '@mui/icons-material';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { FilledButton, SizedPill, inkOn } from '../../../orv_game_sdk/widgets/table/social_controls';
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

/** What reads on a fill: black above a luminance of 0.35, else white. */
export function foreground(argb: number): number {
  return inkOn(css(argb)) === '#000000' ? BLACK : WHITE;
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
  return (
    <FilledButton label={label} onPressed={onPressed} icon={<Icon />} color={css(color)} testId={testId} />
  );
}

/** A rounded label of font size `size`; outlined pills stand on night blue at 70 %. */
export function WerewolfPill({
  text,
  color,
  icon,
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
  return (
    <SizedPill
      text={text}
      color={css(color)}
      icon={icon}
      filled={filled}
      size={size}
      backing={css(NIGHT, 0.7)}
      shrink={shrink}
    />
  );
}

/** A role's name on a filled pill of the role's colour. */
export function WerewolfRoleChip({ role, label, size }: { role: WerewolfRole; label: string; size: number }) {
  return <WerewolfPill text={label} color={roleColor(role)} filled size={size} />;
}
