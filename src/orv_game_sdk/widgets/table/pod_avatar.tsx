// The face inside a pod: a person's picture or initial, a bot's face, or an empty seat's initial.
import SmartToyIcon from '@mui/icons-material/SmartToy';
import { firstGrapheme, type User } from '../../../orv_core/models/user';

/** The first character of a name (a whole emoji or letter with its marks), or "?" for an empty one. */
export function nameInitial(name: string): string {
  return firstGrapheme(name) || '?';
}

function Tinted({
  color,
  opacity,
  size,
  text,
}: {
  color: string;
  opacity: number;
  size: number;
  text: string;
}) {
  return (
    <div
      data-avatar="placeholder"
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: color, opacity }} />
      <span
        style={{
          position: 'relative',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 0.4 * size,
          lineHeight: 1,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** A bot's round face. */
export function BotFace({ size }: { size: number }) {
  return (
    <div
      data-avatar="bot"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'radial-gradient(circle at 35% 30%, #2B4A5A, #10222C)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <SmartToyIcon style={{ fontSize: 0.55 * size, color: '#36D1DC' }} />
    </div>
  );
}

/**
 * The avatar of a pod: the user's picture (or initial on their colour), a bot's face, or for an
 * empty seat the first character of `name` on a 35 % tint of `color`.
 */
export function PodAvatar({
  user,
  name,
  isBot,
  color,
  size,
}: {
  user: User | null;
  name: string;
  isBot: boolean;
  color: string;
  size: number;
}) {
  if (user !== null && user.isBot) return <BotFace size={size} />;
  if (user !== null) {
    if (user.avatarUrl) {
      return (
        <img
          data-avatar="picture"
          src={user.avatarUrl}
          alt=""
          width={size}
          height={size}
          style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none', background: color }}
        />
      );
    }
    return <Tinted color={color} opacity={1} size={size} text={user.initial} />;
  }
  if (isBot) return <BotFace size={size} />;
  return <Tinted color={color} opacity={0.35} size={size} text={nameInitial(name)} />;
}
