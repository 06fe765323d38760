// Where another player stands with me as a friend, and the row and button that befriend them.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { useListenable } from '../../toolkit/change_notifier';
import type { ApiException } from '../../orv_core/api/rest_client';
import type { Strings } from '../../orv_core/l10n/strings';
import { FriendStrings } from '../../orv_core/l10n/strings/friends';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { InviteStrings } from '../../orv_core/l10n/strings/invites';
import type { User } from '../../orv_core/models/user';
import { gold, tableSnack, white38 } from '../widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../widgets/table/table_services';
import type { TableFriends, TableServices } from '../widgets/table/table_services';

export const FRIEND_STATUSES = ['none', 'friend', 'incoming', 'outgoing', 'notApplicable'] as const;
export type FriendStatus = (typeof FRIEND_STATUSES)[number];

type Lists = Pick<TableFriends, 'friends' | 'incoming' | 'outgoing'>;

/** The first that applies: a bot, me or a user without e-mail; a friend; a request either way; none. */
export function friendStatusOf(myId: string | null, lists: Lists, user: User): FriendStatus {
  if (user.isBot || user.id === myId || user.email === '') return 'notApplicable';
  const has = (list: readonly User[]) => list.some((u) => u.id === user.id);
  if (has(lists.friends)) return 'friend';
  if (has(lists.incoming)) return 'incoming';
  if (has(lists.outgoing)) return 'outgoing';
  return 'none';
}

/** The friend status of `user`, rebuilt when the sign-in or the friends change. */
export function useFriendStatus(user: User): FriendStatus {
  const { auth, friends } = useTableServices();
  useListenable(auth);
  useListenable(friends);
  return friendStatusOf(auth.me?.id ?? null, friends, user);
}

/** The snack of a failed friend request. */
export function friendErrorText(e: ApiException, strings: Strings): string {
  const f = FriendStrings.of(strings);
  if (e.status === 404) return f.userNotFound;
  if (e.status === 409) return f.alreadyFriendsOrPending;
  return `${GeneralStrings.of(strings).error}: ${e.error}`;
}

/** Accepts the user's request, or sends one, and says how it went. */
export async function befriend(services: TableServices, user: User): Promise<void> {
  const { friends } = services;
  const f = FriendStrings.of(services.locale.strings);
  if (friends.incoming.some((u) => u.id === user.id)) {
    await friends.accept(user.id);
    tableSnack(services, f.friendAcceptedBy(user.displayName));
    return;
  }
  const failure = await friends.addByEmail(user.email);
  const strings = services.locale.strings;
  tableSnack(
    services,
    failure === null ? FriendStrings.of(strings).requestSent : friendErrorText(failure, strings),
  );
}

/** Runs `befriend` with a busy flag, clearing it only while the view is still shown. */
function useBefriend(user: User, after?: () => void) {
  const services = useTableServices();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = async () => {
    setBusy(true);
    try {
      await befriend(services, user);
    } finally {
      if (shown.current) {
        setBusy(false);
        after?.();
      }
    }
  };
  return { busy, run };
}

/** The friend status as a list row; absent for a bot, myself or a user without e-mail. */
export function FriendStatusTile({ user, onDone }: { user: User; onDone?: () => void }) {
  const status = useFriendStatus(user);
  const strings = useStrings();
  const { busy, run } = useBefriend(user, onDone);
  if (status === 'notApplicable') return null;
  const f = FriendStrings.of(strings);
  const rows = {
    none: { icon: <PersonAddIcon />, text: f.addAsFriend, action: true },
    friend: { icon: <HowToRegIcon />, text: f.alreadyFriends, action: false },
    incoming: { icon: <PersonAddIcon />, text: f.acceptFriendRequest, action: true },
    outgoing: { icon: <ScheduleIcon />, text: f.requestSent, action: false },
  } as const;
  const row = rows[status];
  return (
    <ListItemButton
      data-testid="friend-status-tile"
      data-status={status}
      disabled={!row.action || busy}
      onClick={() => void run()}
    >
      <ListItemIcon sx={{ color: row.action ? gold : white38, minWidth: 40 }}>
        {busy ? <CircularProgress size={18} /> : row.icon}
      </ListItemIcon>
      <ListItemText primary={row.text} sx={row.action ? undefined : { color: white38 }} />
    </ListItemButton>
  );
}

/** The friend status as a compact button beside a person in a list. */
export function FriendStatusButton({ user }: { user: User }) {
  const status = useFriendStatus(user);
  const strings = useStrings();
  const { busy, run } = useBefriend(user);
  const f = FriendStrings.of(strings);
  switch (status) {
    case 'none':
    case 'incoming':
      return (
        <Button
          variant="outlined"
          size="small"
          disabled={busy}
          onClick={() => void run()}
          data-testid="friend-status-button"
        >
          {status === 'none' ? f.add : InviteStrings.of(strings).accept}
        </Button>
      );
    case 'friend':
    case 'outgoing':
      return (
        <span data-testid="friend-status-button" style={{ fontSize: 12, color: white38 }}>
          {status === 'friend' ? f.alreadyFriends : f.requestSent}
        </span>
      );
    default:
      return null;
  }
}
