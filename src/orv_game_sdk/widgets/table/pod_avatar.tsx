// The face inside a pod: the seated user's avatar (a bot's face for a bot), a bot's face for a
// bot seat without a user, or an empty seat's initial.
import { firstGrapheme, type User } from '../../../orv_core/models/user';
import { BotAvatar, UserAvatar } from '../avatars';

/** The first character of a name (a whole emoji or letter with its marks), or "?" for an empty one. */
export function nameInitial(name: string): string {
  return firstGrapheme(name) || '?';
}

/** An opaque #RRGGBB colour as 0xAARRGGBB. */
export function hexToArgb(hex: string): number {
  return (0xff000000 | (parseInt(hex.slice(1, 7), 16) & 0xffffff)) >>> 0;
}

function Placeholder({ color, size, text }: { color: string; size: number; text: string }) {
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
      <div style={{ position: 'absolute', inset: 0, background: color, opacity: 0.35 }} />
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

/**
 * The avatar of a pod: the user's avatar tinted with `color`; for a bot seat without a user the
 * face of the bot `name`; for an empty seat the first character of `name` on a 35 % tint of `color`.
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
  if (user !== null)
    return (
      <div data-avatar={user.isBot ? 'bot' : 'user'} style={{ display: 'flex' }}>
        <UserAvatar user={user} radius={size / 2} color={hexToArgb(color)} />
      </div>
    );
  if (isBot)
    return (
      <div data-avatar="bot" style={{ display: 'flex' }}>
        <BotAvatar botId={name} radius={size / 2} />
      </div>
    );
  return <Placeholder color={color} size={size} text={nameInitial(name)} />;
}
