// Two views of the huddle screen. `HuddleTablesSection` lists the tables made in the huddle with
// their state and the actions that fit the user's place at each, offers "Create table", and shows
// the join requests above them. `HuddleMemberCircle` draws one member: the live video framed on
// the face when there is one, else the avatar, ringed while the member speaks.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SmartToyIcon from '@mui/icons-material/SmartToyOutlined';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import type { Strings } from '../../../../orv_core/l10n/strings';
import { CallMediaStrings } from '../../../../orv_core/l10n/strings/call_media';
import { ChatStrings } from '../../../../orv_core/l10n/strings/chats';
import { GameStrings } from '../../../../orv_core/l10n/strings/game';
import { HuddleStrings } from '../../../../orv_core/l10n/strings/huddles';
import { LobbyStrings } from '../../../../orv_core/l10n/strings/lobby';
import { MembershipStrings } from '../../../../orv_core/l10n/strings/membership';
import { PokerStrings } from '../../../../orv_core/l10n/strings/poker';
import { SoundStrings } from '../../../../orv_core/l10n/strings/sound';
import { WatchShareStrings } from '../../../../orv_core/l10n/strings/watch_share';
import type { HuddleRequestPush } from '../../../../orv_core/api/socket_records';
import type { Huddle, TableSummary } from '../../../../orv_core/models/table';
import type { User } from '../../../../orv_core/models/user';
import { AppColors as C } from '../../../../orv_core/theme/colors';
import type { SeatMedia } from '../../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../../orv_huddle/widgets/live_video_circle';
import { UserAvatar } from '../../../../orv_game_sdk/widgets/avatars';
import { shortTargetText } from '../../../../orv_game_sdk/table/lobby_target';

const muted = 'rgba(255,255,255,0.54)';

/**
 * A table gets one or two of these: 'resume' alone, or 'watch' first with at most one of
 * 'takeOver' and 'join' after it. The names also serve as React keys in `TableCard`.
 */
export type TableAction = 'resume' | 'watch' | 'takeOver' | 'join';

/**
 * A null seat is an empty one and does not count as a bot.
 */
const isBot = (u: User | null) => u !== null && u.isBot;

/** The buttons of a table card: "Resume" where I sit; else watch, and take over a bot or join. */
export function tableActions(table: TableSummary, myId: string | null): TableAction[] {
  if (myId !== null && table.seatOf(myId) !== null) return ['resume'];
  const actions: TableAction[] = ['watch'];
  if (table.status === 'playing') {
    // In a running game an empty seat offers nothing; only a bot's seat can be taken.
    if (table.seats.some(isBot)) actions.push('takeOver');
  } else if (table.seats.some((u) => u === null || isBot(u))) {
    actions.push('join');
  }
  return actions;
}

/** "In game", "Full" or nothing. */
export function tableStateLabel(table: TableSummary, strings: Strings): string | null {
  // Tested first, so a running table reads "In game" even when it cannot be joined either.
  if (table.status === 'playing') return SoundStrings.of(strings).inGame;
  if (!table.joinable) return PokerStrings.of(strings).fullLabel;
  return null;
}

/** The card's second line: seated of seats, the target, and the state when there is one. */
export function tableSubtitle(table: TableSummary, strings: Strings): string {
  const p = PokerStrings.of(strings);
  const label = tableStateLabel(table, strings);
  const parts = [
    p.playersCount(table.seatedCount, table.seatCount),
    shortTargetText(strings, table.game, table.targetScore),
  ];
  // Added only when present, so that the line does not end in a stray separator.
  if (label !== null) parts.push(label);
  return parts.join(' · ');
}

/** The tooltips of a join request's buttons, by language. */
export function requestTips(lang: string): { deny: string; approve: string } {
  switch (lang) {
    case 'fa':
      return { deny: 'رد', approve: 'تأیید' };
    case 'de':
      return { deny: 'Ablehnen', approve: 'Freigeben' };
    case 'es':
      return { deny: 'Rechazar', approve: 'Aprobar' };
    case 'fr':
      return { deny: 'Refuser', approve: 'Approuver' };
    default:
      return { deny: 'Deny', approve: 'Approve' };
  }
}

/**
 * The section keeps no state of its own: it draws what it is given and reports clicks through the
 * callbacks. The whole object is handed on to `JoinRequests` and `TableCard`, so a new callback
 * reaches them without more wiring.
 */
export interface HuddleTablesSectionProps {
  huddle: Huddle;
  myId: string | null;
  s: Strings;
  /**
   * Drawn as given, without a check that they belong to `huddle`; the caller has to filter them.
   * An empty list hides the whole block.
   */
  requests: readonly HuddleRequestPush[];
  /**
   * Owned by the caller. While true, the create button is disabled and shows a spinner in place of
   * the plus sign.
   */
  creating: boolean;
  onCreate: () => void;
  /**
   * Called for both 'join' and 'resume', so the handler must also cope with a user who already has
   * a seat.
   */
  onJoin: (table: TableSummary) => void;
  onWatch: (table: TableSummary) => void;
  onTakeOver: (table: TableSummary) => void;
  onDeny: (request: HuddleRequestPush) => void;
  onApprove: (request: HuddleRequestPush) => void;
}

/**
 * Rows are keyed by the sender's id, which relies on one request per person in the list; two from
 * the same user would give React duplicate keys. The section mounts this only when there is at
 * least one request, so the heading never stands alone.
 */
function JoinRequests(p: HuddleTablesSectionProps) {
  const tips = requestTips(p.s.lang);
  const w = WatchShareStrings.of(p.s);
  return (
    <Box data-testid="join-requests" sx={{ m: 1.5, p: 1.5, borderRadius: '12px', bgcolor: '#1E4632' }}>
      <Box sx={{ color: C.gold, fontWeight: 700, mb: 1 }}>{w.joinRequests}</Box>
      {p.requests.map((r) => (
        <Box
          key={r.from.id}
          data-testid="join-request"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.5 }}
        >
          <UserAvatar user={r.from} radius={16} />
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {w.joinRequestFrom(r.from.displayName)}
          </Box>
          <Tooltip title={tips.deny}>
            <IconButton aria-label={tips.deny} onClick={() => p.onDeny(r)}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={tips.approve}>
            <IconButton
              aria-label={tips.approve}
              onClick={() => p.onApprove(r)}
              sx={{ bgcolor: C.gold, color: '#000', '&:hover': { bgcolor: C.lightGold } }}
            >
              <CheckIcon />
            </IconButton>
          </Tooltip>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One table as a row: the host's picture, the title with the subtitle and the small occupant
 * pictures, then the buttons that `tableActions` grants. The middle column may shrink to nothing,
 * which lets long titles be cut off with an ellipsis and not push the buttons out.
 */
function TableCard({ table, p }: { table: TableSummary; p: HuddleTablesSectionProps }) {
  const s = p.s;
  const host = table.host;
  // A table without a host is titled with the general word for a player, and shows a table icon in
  // place of a picture.
  const title = PokerStrings.of(s).tableOf(host?.displayName ?? GameStrings.of(s).player);
  // Empty seats are dropped and the order is kept: Ann, empty, bot becomes Ann, bot. The type
  // guard tells TypeScript that the rest are users. Bots are drawn faded, and the index in the key
  // below keeps keys unique even if an id came up twice.
  const occupants = table.seats.filter((u): u is User => u !== null);
  // Shared by 'resume' and 'join', which differ only in key and label; both end in `onJoin`.
  const joinButton = (key: string, label: string) => (
    <Button
      key={key}
      variant="contained"
      size="small"
      color="secondary"
      onClick={() => p.onJoin(table)}
      sx={{ whiteSpace: 'nowrap' }}
    >
      {label}
    </Button>
  );
  const buttons: ReactNode[] = tableActions(table, p.myId).map((a) => {
    // A new `TableAction` needs a case of its own here. Without one the callback returns
    // undefined, and React draws no button for it.
    switch (a) {
      case 'resume':
        return joinButton(a, PokerStrings.of(s).resume);
      case 'watch':
        return (
          <Tooltip key={a} title={WatchShareStrings.of(s).watch}>
            <IconButton aria-label={WatchShareStrings.of(s).watch} onClick={() => p.onWatch(table)}>
              <VisibilityIcon />
            </IconButton>
          </Tooltip>
        );
      case 'takeOver':
        return (
          <Tooltip key={a} title={LobbyStrings.of(s).takeOverBot}>
            <IconButton
              aria-label={LobbyStrings.of(s).takeOverBot}
              onClick={() => p.onTakeOver(table)}
              sx={{ border: '1px solid rgba(255,255,255,0.3)' }}
            >
              <SmartToyIcon />
            </IconButton>
          </Tooltip>
        );
      case 'join':
        return joinButton(a, ChatStrings.of(s).chatJoinCall);
    }
  });
  return (
    <Box
      data-testid="huddle-table"
      data-table={table.id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 1.5,
        my: 0.75,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: '#113222',
      }}
    >
      {host !== null ? (
        <UserAvatar user={host} radius={18} />
      ) : (
        <TableRestaurantIcon sx={{ color: C.gold, fontSize: 32 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </Box>
        <Box
          sx={{
            fontSize: 12,
            color: muted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tableSubtitle(table, s)}
        </Box>
        {occupants.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {occupants.map((u, i) => (
              <Box key={`${u.id}:${i}`} sx={{ opacity: u.isBot ? 0.45 : 1 }}>
                <UserAvatar user={u} radius={11} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>{buttons}</Box>
    </Box>
  );
}

/**
 * The requests and the heading keep their height while the list takes the rest and scrolls. This
 * needs `minHeight: 0` on both the section and the list, since a flex item otherwise refuses to
 * shrink below its content. The list's bottom padding of 12 units, 96 px at MUI's default spacing,
 * lets the last card scroll clear of the media switches that the huddle screen floats over it.
 */
export function HuddleTablesSection(p: HuddleTablesSectionProps) {
  const h = HuddleStrings.of(p.s);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }} data-testid="huddle-tables">
      {p.requests.length > 0 && <JoinRequests {...p} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            fontWeight: 700,
            color: C.gold,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {h.huddleTables}
        </Box>
        <Button
          variant="contained"
          size="small"
          disabled={p.creating}
          onClick={p.onCreate}
          data-testid="huddle-create-table"
          startIcon={p.creating ? <CircularProgress size={14} sx={{ color: 'inherit' }} /> : <AddIcon />}
        >
          {MembershipStrings.of(p.s).createTable}
        </Button>
      </Box>
      {p.huddle.tables.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: muted, p: 3, fontSize: 14 }}>{h.noHuddleTables}</Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 12 }}>
          {p.huddle.tables.map((t) => (
            <TableCard key={t.id} table={t} p={p} />
          ))}
        </Box>
      )}
    </Box>
  );
}

export interface HuddleMemberCircleProps {
  user: User;
  isMe: boolean;
  /**
   * Carries the speaking flag, the video track and the face box together; a null `video` means
   * that the avatar is shown.
   */
  media: SeatMedia;
  s: Strings;
  /**
   * Ignored for myself and for bots, so a caller may pass it for every member.
   */
  onTap?: () => void;
  /** The media path to this member failed: no sound or video comes from or goes to them. */
  mediaFailed?: boolean;
}

/** The ring around a member: thick and glowing while speaking; thin, gold for me, faint for others. */
export function memberRing(
  speaking: boolean,
  isMe: boolean,
): { width: number; color: string; glow: string | null } {
  if (speaking) return { width: 3, color: C.gold, glow: 'rgba(212,175,55,0.7)' };
  return { width: 2, color: isMe ? '#B8860B' : 'rgba(255,255,255,0.24)', glow: null };
}

export function HuddleMemberCircle({
  user,
  isMe,
  media,
  s,
  onTap,
  mediaFailed = false,
}: HuddleMemberCircleProps) {
  // Follows the speaking flag alone, so the ring works the same around a video and an avatar.
  const ring = memberRing(media.speaking, isMe);
  // All three must hold: someone else, a person, and a handler to call. Otherwise the circle is
  // drawn as a plain box.
  const tappable = !isMe && !user.isBot && onTap !== undefined;
  // The ring is an outline and not a border, so going from 2 to 3 px while speaking moves nothing.
  // With the 2 px offset on both sides, the 72 px circle reaches 80 px across when silent and 82
  // px when speaking, inside the 96 px column. `overflow: hidden` cuts the video to the circle but
  // leaves the element's own outline and glow whole. The avatar's radius of 36 matches the video's
  // size of 72.
  const content = (
    <>
      <Box
        data-speaking={media.speaking}
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          outline: `${ring.width}px solid ${ring.color}`,
          outlineOffset: '2px',
          boxShadow: ring.glow === null ? 'none' : `0 0 12px ${ring.glow}`,
          overflow: 'hidden',
        }}
      >
        {media.video !== null ? (
          <LiveVideoCircle track={media.video} faceBox={media.faceBox} size={72} />
        ) : (
          <UserAvatar user={user} radius={36} />
        )}
      </Box>
      <Box
        sx={{
          mt: 1,
          maxWidth: 90,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 13,
          fontWeight: isMe ? 700 : 600,
          color: isMe ? C.gold : '#fff',
        }}
      >
        {isMe ? ChatStrings.of(s).chatYou : user.nameIn(s)}
      </Box>
      {mediaFailed && (
        <Box data-testid="member-media-failed" sx={{ fontSize: 11, color: '#EF9A9A' }}>
          {CallMediaStrings.of(s).peerMediaFailed}
        </Box>
      )}
    </>
  );
  // Shared by both wrappers, so a member takes the same room whether tappable or not. `as const`
  // keeps values such as 'column' as literal types, which the `sx` typing expects.
  const sx = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: 96, p: 0.5 } as const;
  // A tappable member gets a real button, with keyboard focus and a ripple; the others get a box,
  // so that nothing looks clickable without being so. Both carry the same test id and user id.
  return tappable ? (
    <ButtonBase
      data-testid="member-circle"
      data-user={user.id}
      onClick={onTap}
      sx={{ ...sx, borderRadius: '12px' }}
    >
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="member-circle" data-user={user.id} sx={sx}>
      {content}
    </Box>
  );
}
