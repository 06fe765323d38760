// The huddle's invite sheet: the friends, each with the state of an invitation to this huddle, to
// notify or ring; and two buttons that hand a choice back to the huddle screen, which shares the
// huddle's link or the user's friend link once the sheet has closed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinkIcon from '@mui/icons-material/Link';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { ChangeNotifier, useListenable } from '../../../../toolkit/change_notifier';
import { SheetTitle } from '../../../../toolkit/overlays';
import type { OverlayController } from '../../../../toolkit/overlays';
import type { Strings } from '../../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../../orv_core/l10n/strings/friends';
import { InviteStrings } from '../../../../orv_core/l10n/strings/invites';
import { LobbyStrings } from '../../../../orv_core/l10n/strings/lobby';
import { WatchShareStrings } from '../../../../orv_core/l10n/strings/watch_share';
import type { Huddle } from '../../../../orv_core/models/table';
import type { User } from '../../../../orv_core/models/user';
import type { FriendsState } from '../../../../orv_core/state/friends_state';
import type { HuddleState } from '../../../../orv_core/state/huddle_state';
import type { InviteStatus, InviteTracker } from '../../../../orv_core/state/invite_tracker';
import { AppColors as C } from '../../../../orv_core/theme/colors';
import { UserAvatar } from '../../../../orv_game_sdk/widgets/avatars';
import { InviteButtons, inviteStatusLine } from '../../../../orv_game_sdk/widgets/invite_buttons';
import { failureText } from '../../../../orv_core/l10n/refusal_text';

/** What the sheet hands back: share this huddle's link, or (without an id) my friend link. */
export interface InviteChoice {
  /**
   * Left out, it asks for the friend link. An empty object is therefore a real choice, different
   * from the undefined that a dismissed sheet gives.
   */
  readonly huddleId?: string;
}

/**
 * Exactly one of these ends a row, so FriendRow never shows the spinner and the buttons together.
 */
export type InviteRowEnd = 'member' | 'ringing' | 'buttons';

/** What a friend's row ends with: a members label, a spinner while ringing, else the two buttons. */
export function inviteRowEnd(isMember: boolean, status: InviteStatus | null): InviteRowEnd {
  // Membership is tested first, so a friend who has joined reads as a member even while the
  // tracker still says 'calling': (true, 'calling') gives 'member', and (false, 'calling') gives
  // 'ringing'.
  if (isMember) return 'member';
  // Only a running call takes the buttons away. With any other status, or null for none, the
  // friend can be invited again.
  if (status === 'calling') return 'ringing';
  return 'buttons';
}

export interface InviteSheetDeps {
  readonly friends: FriendsState;
  readonly huddles: HuddleState;
  /**
   * Null when there is no tracker. Each friend's status is then null, and whoever is not a member
   * gets the buttons.
   */
  readonly invites: InviteTracker | null;
  readonly overlays: OverlayController;
  /** Whether the huddle screen that opened the sheet is still there. */
  readonly isMounted: () => boolean;
}

/**
 * useListenable is a hook and has to run on every render, so a null tracker still needs something
 * to listen to. Nothing here notifies this one, and at module level it stays the same object
 * between renders.
 */
const noTracker = new ChangeNotifier();

/**
 * Draws one friend from the props alone and keeps no state, so a change of membership or status
 * shows as soon as InviteSheet renders again. The status line under the name is left out for
 * members, whose invitation no longer matters.
 */
function FriendRow({
  strings,
  user,
  isMember,
  status,
  onInvite,
}: {
  strings: Strings;
  user: User;
  isMember: boolean;
  status: InviteStatus | null;
  /**
   * True rings the friend, false only notifies.
   */
  onInvite: (ring: boolean) => void;
}) {
  const end = inviteRowEnd(isMember, status);
  return (
    <Box
      data-testid="invite-row"
      data-user={user.id}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}
    >
      <UserAvatar user={user} radius={20} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {user.displayName}
        </Box>
        {!isMember && inviteStatusLine(strings, status)}
      </Box>
      {end === 'member' && (
        <Box component="span" sx={{ fontSize: 12, color: 'rgba(255,255,255,0.54)' }}>
          {WatchShareStrings.of(strings).membersLabel}
        </Box>
      )}
      {end === 'ringing' && (
        <CircularProgress
          size={20}
          aria-label={InviteStrings.of(strings).inviteCalling}
          data-testid="invite-ringing"
        />
      )}
      {end === 'buttons' && <InviteButtons onInvite={onInvite} />}
    </Box>
  );
}

/**
 * Listens to the friends, the huddle and the tracker, and works out each row from them on every
 * render. The two link buttons close the sheet with a choice, while inviting leaves it open so
 * that several friends can be asked in turn.
 */
function InviteSheet({
  d,
  given,
  strings,
  close,
}: {
  d: InviteSheetDeps;
  given: Huddle;
  strings: Strings;
  close: (c?: InviteChoice) => void;
}) {
  useListenable(d.friends);
  useListenable(d.huddles);
  const tracker = d.invites;
  useListenable(tracker ?? noTracker);
  // The live huddle comes first, so members who join while the sheet is open change their rows.
  // The huddle given at opening serves only while the state holds none. The link button and the
  // status lookup use the id of this same huddle.
  const huddle = d.huddles.huddle ?? given;
  const w = WatchShareStrings.of(strings);
  const friends = d.friends.friends;
  // The rows call this without waiting for it, so a failure has to be caught here or it would
  // become an unhandled rejection.
  const invite = async (userId: string, ring: boolean) => {
    try {
      // Nothing is shown here on success; a row's state comes from the tracker at the next render.
      await d.huddles.invite(userId, ring);
    } catch (e) {
      // The test is for the huddle screen and not for the sheet: a failure that arrives after the
      // sheet has closed is still told, but not once the user has left the huddle.
      if (d.isMounted()) void d.overlays.showSnack(failureText(e));
    }
  };
  return (
    <Box
      data-testid="huddle-invite-sheet"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}
    >
      <SheetTitle component="h2" sx={{ m: 0, px: 2, pt: 1.5, fontSize: 20, fontWeight: 700, color: C.gold }}>
        {LobbyStrings.of(strings).inviteFriends}
      </SheetTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, py: 1.5 }}>
        <Button
          variant="outlined"
          size="small"
          startIcon={<LinkIcon />}
          onClick={() => close({ huddleId: huddle.id })}
        >
          {w.shareHuddleLink}
        </Button>
        <Button variant="outlined" size="small" startIcon={<PersonAddIcon />} onClick={() => close({})}>
          {w.shareFriendLink}
        </Button>
      </Box>
      {friends.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.54)', p: 3, fontSize: 14 }}>
          {FriendStrings.of(strings).noFriendsYet}
        </Box>
      ) : (
        <Box sx={{ overflowY: 'auto', pb: 2 }}>
          {friends.map((u) => (
            <FriendRow
              key={u.id}
              strings={strings}
              user={u}
              isMember={huddle.members.some((m) => m.id === u.id)}
              status={tracker?.statusOf('huddle', huddle.id, u.id) ?? null}
              onInvite={(ring) => void invite(u.id, ring)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The invite sheet over the huddle screen; the choice, or undefined when it is dismissed. */
export function showHuddleInviteSheet(
  d: InviteSheetDeps,
  huddle: Huddle,
  strings: Strings,
): Promise<InviteChoice | undefined> {
  // The close function handed to the sheet settles this promise, so the caller can start sharing
  // after the sheet is gone.
  return d.overlays.showSheet<InviteChoice>(
    (close) => <InviteSheet d={d} given={huddle} strings={strings} close={close} />,
    { paperSx: { bgcolor: '#0E2E1F', backgroundImage: 'none', maxHeight: '85dvh' } },
  );
}
