// The pieces every mafia element shares: the theme colours, a role's colour and picture, the
// filled button, the labelled pill and the ticker of the host's clock.
import type { CSSProperties, ReactNode } from 'react';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import PersonIcon from '@mui/icons-material/Person';
import PsychologyIcon from '@mui/icons-material/Psychology';
import SearchIcon from '@mui/icons-material/Search';
import ShieldIcon from '@mui/icons-material/Shield';
import type { SvgIconComponent } from '@mui/icons-material';
import { MafiaEmblem } from '../../../orv_game_sdk/widgets/mafia_emblem';
import { cssEasing } from '../../../orv_game_sdk/widgets/table/fx/css_easing';
import { HostTicker } from '../../../orv_game_sdk/widgets/table/host_clock';
import {
  FilledButton,
  SizedPill,
  cssAlpha,
  cssLuminance,
  inkOn,
} from '../../../orv_game_sdk/widgets/table/social_controls';
import { Curves } from '../../../toolkit/curves';
import { MafiaRole } from '../engine/mafia_state';

export const GOLD = '#FFC928';
export const RED = '#E53935';
/** The warmer gold of headings, the night moon and the card-back lattice. */
export const WARM_GOLD = '#F2C14E';

/** A colour at an opacity, as a CSS colour (its own opacity times the given one). */
export const alpha = cssAlpha;

export const white = (opacity: number): string => `rgba(255,255,255,${opacity})`;
export const black = (opacity: number): string => `rgba(0,0,0,${opacity})`;

/** The relative luminance of a colour, 0 to 1. */
export const luminance = cssLuminance;

export function roleColor(role: MafiaRole | null | undefined): string {
  return MafiaRole.onMafiaTeam(role) ? RED : GOLD;
}

const ROLE_ICONS: Partial<Record<MafiaRole, SvgIconComponent>> = {
  doctor: MedicalServicesIcon,
  detective: SearchIcon,
  sniper: GpsFixedIcon,
  diehard: ShieldIcon,
  psychologist: PsychologyIcon,
};

/** The icon of a town role; a person for the citizen. */
export function roleIcon(role: MafiaRole | null | undefined): SvgIconComponent {
  return (role != null ? ROLE_ICONS[role] : undefined) ?? PersonIcon;
}

/** A role's picture in a square of `size`: the emblem for the mafia side, an icon in a gold ring for the town. */
export function roleArt(role: MafiaRole | null | undefined, size: number): ReactNode {
  const box = { position: 'relative' as const, width: size, height: size, flex: 'none' as const };
  if (MafiaRole.onMafiaTeam(role)) {
    return (
      <div style={box} data-role-art={role ?? ''}>
        <MafiaEmblem size={size} />
        {role === 'godfather' && (
          <MilitaryTechIcon
            data-badge="medal"
            sx={{
              position: 'absolute',
              fontSize: 0.42 * size,
              color: WARM_GOLD,
              top: -0.2 * size,
              left: (size - 0.42 * size) / 2,
            }}
          />
        )}
        {role === 'lecter' && (
          <div
            data-badge="kit"
            style={{
              position: 'absolute',
              right: -0.08 * size,
              bottom: -0.04 * size,
              width: 0.4 * size,
              height: 0.4 * size,
              borderRadius: '50%',
              background: '#000',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <MedicalServicesIcon sx={{ fontSize: 0.24 * size, color: RED }} />
          </div>
        )}
      </div>
    );
  }
  const Icon = roleIcon(role);
  return (
    <div
      data-role-art={role ?? 'citizen'}
      style={{
        ...box,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${0.035 * size}px solid ${GOLD}`,
        background: 'radial-gradient(circle, #3A2C08 0%, #121014 100%)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon sx={{ fontSize: 0.55 * size, color: GOLD }} />
    </div>
  );
}

/** The toolkit's elastic-out and ease-out-back curves as CSS easings, for the pop-ins. */
export const ELASTIC_OUT = cssEasing(Curves.elasticOut, 40);
export const BACK_OUT = cssEasing(Curves.easeOutBack);

/** A round frame of diameter `size` with a ring, clipping what it holds to the circle. */
export function ringedCircle(
  size: number,
  ringWidth: number,
  ringColor: string,
  shadow?: string,
): CSSProperties {
  return {
    width: size,
    height: size,
    boxSizing: 'border-box',
    borderRadius: '50%',
    overflow: 'hidden',
    border: `${ringWidth}px solid ${ringColor}`,
    boxShadow: shadow,
  };
}

/**
 * Redraws only its builder four times a second with the host's time now (the news, the
 * announcements): the kit's host ticker.
 */
export const MafiaTicker = HostTicker;

/** The height of the mafia screen's app bar; the layers below it start under it. */
export const MAFIA_BAR_HEIGHT = 52;

/** The foreground that reads on a background: black above a luminance of 0.35, else white. */
export const buttonForeground = inkOn;

export function MafiaButton(p: {
  label: string;
  onPressed: (() => void) | null;
  icon: ReactNode;
  color: string;
  fullWidth?: boolean;
  /** Shrinks its content to the width its place gives it (a cell of a row of equal buttons). */
  fit?: boolean;
  testId?: string;
}) {
  return <FilledButton {...p} padX={20} />;
}

export function MafiaPill({
  text,
  color,
  icon,
  solid,
  size,
}: {
  text: string;
  color: string;
  icon?: SvgIconComponent;
  solid: boolean;
  size: number;
}) {
  return (
    <SizedPill
      text={text}
      color={color}
      icon={icon}
      filled={solid}
      size={size}
      ink="#000000"
      backing={black(0.6)}
    />
  );
}
