// One face of the rail: the seat's live video, its avatar or a placeholder, ringed in the
// seat's colour (a dark ring and a stronger glow while it speaks), its name under it.
import PersonIcon from '@mui/icons-material/Person';
import type { User } from '../../../orv_core/models/user';
import type { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { BanterSeat } from '../../../orv_game_sdk/banter/banter_seat';
import { useBanter } from '../../../orv_game_sdk/banter/banter_scope';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import {
  SeatKey,
  SeatLongPress,
  SelfLongPress,
  SelfSeatKey,
} from '../../../orv_game_sdk/widgets/table/seat_sheet';
import { AMBER, CYAN } from './board_painter';

/**
 * Turns '#RRGGBB' into an opaque ARGB number: '#FFD54F' becomes 0xFFFFD54F. It adds the alpha
 * instead of using a bitwise or, which in JavaScript would give a negative 32-bit number. Short
 * forms such as '#FFF' would come out wrong.
 */
const argb = (hex: string) => 0xff000000 + parseInt(hex.slice(1), 16);

export function HockeyFace({
  media,
  user,
  seat,
  name,
  isMe,
}: {
  media: SeatMedia;
  /**
   * Null when no user is known for the seat; the placeholder then shows, unless there is video.
   */
  user: User | null;
  /** The face's seat at the table; null for the viewer's own. */
  seat: number | null;
  name: string;
  isMe: boolean;
}) {
  // Outside a banter scope there is no id for the viewer, and BanterSeat below is then given null.
  const myId = useBanter()?.myId ?? '';
  const accent = isMe ? AMBER : CYAN;
  // The alpha is appended as two hex digits, so the accent must stay in #RRGGBB form.
  const ring = media.speaking
    ? { border: '3px solid rgba(20,28,40,0.87)', boxShadow: `0 0 16px ${accent}B3` }
    : { border: `2px solid ${accent}CC`, boxShadow: `0 0 8px ${accent}59` };
  // Video wins, even with no user; then the placeholder for a missing user, then the avatar. All
  // three measure 48 across (the avatar as a radius of 24), matching the size given to BanterSeat,
  // so switching between them doesn't move the rail.
  const face =
    media.video != null ? (
      <LiveVideoCircle track={media.video} faceBox={media.faceBox} size={48} />
    ) : user == null ? (
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          background: '#E3E7EB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonIcon sx={{ fontSize: 20, color: '#9AA3AD' }} />
      </div>
    ) : (
      <UserAvatar user={user} radius={24} color={argb(accent)} />
    );
  // The seat's key control lies inside the ringed box, next to the face, so both share the same
  // positioned parent.
  const body = (
    <div
      data-testid={isMe ? 'hockey-face-me' : 'hockey-face-them'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <BanterSeat id={isMe ? myId || null : (user?.id ?? null)} seat={seat} size={48} showRivalry={!isMe}>
        <div style={{ position: 'relative', borderRadius: '50%', ...ring }}>
          {face}
          {isMe ? <SelfSeatKey /> : <SeatKey user={user} seat={seat} name={name} />}
        </div>
      </BanterSeat>
      <div style={{ height: 2 }} />
      <div
        style={{
          width: 72,
          textAlign: 'center',
          fontSize: 10,
          color: 'rgba(20,28,40,0.65)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </div>
    </div>
  );
  // The same body goes into either wrapper. The viewer's own face needs neither user nor seat for
  // its long press; the opponent's passes both on.
  return isMe ? (
    <SelfLongPress>{body}</SelfLongPress>
  ) : (
    <SeatLongPress user={user} seat={seat}>
      {body}
    </SeatLongPress>
  );
}
