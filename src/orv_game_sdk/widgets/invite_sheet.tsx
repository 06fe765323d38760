// The table invite sheet: the friends (searchable) with what became of their last invite and
// "Notify" / "Call", a friend request by e-mail, the other people at the table, and the link.
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import ClearIcon from '@mui/icons-material/Clear';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { FriendStrings } from '../../orv_core/l10n/strings/friends';
import { InviteStrings } from '../../orv_core/l10n/strings/invites';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import type { User } from '../../orv_core/models/user';
import type { InviteStatus } from '../../orv_core/state/invite_tracker';
import { FriendStatusButton, friendErrorText } from '../moderation/friend_status';
import { UserAvatar } from './avatars';
import { InviteButtons, inviteStatusLine } from './invite_buttons';
import { accent, errorLine, SheetTitle, showTableSheet, white54 } from './table/sheet_kit';
import { originOf, useStrings, useTableServices } from './table/table_services';
import type { TableServices } from './table/table_services';
import { inviteSeatFor } from './invite_seat';
import { shareTableLink } from '../table/lobby_share';

/**
 * Keeps the seat rule importable from the sheet's module, while its code lives in ./invite_seat.
 */
export { inviteSeatFor };

/** Every white-space-separated piece of the query occurs in "<display name> <e-mail>", ignoring case. */
export function matchesQuery(user: User, query: string): boolean {
  // Name and e-mail are joined so that the pieces of one query may hit either part, in any order:
  // "lee sa" finds a player named "Sara Lee".
  const hay = `${user.displayName} ${user.email}`.toLowerCase();
  // An empty or blank query leaves no pieces, and `every` on an empty list is true, so the whole
  // list shows until something is typed.
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter((p) => p !== '')
    .every((p) => hay.includes(p));
}

/**
 * The anchors make the whole text match, so a name typed beside an address is refused. The domain
 * needs a dot with at least one character on each side of it.
 */
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Something@something.something, without white space or a second at sign. */
export function looksLikeEmail(text: string): boolean {
  return emailShape.test(text);
}

/** The invite sheet, most of the screen high; for a bot's seat when `seat` is given. */
export function showTableInviteSheet(
  services: TableServices,
  o: { seat?: number | null } = {},
): Promise<void> {
  // `??` turns only a missing seat into null, so seat 0 stays a real seat. The closing `then`
  // drops whatever the sheet resolves with.
  return showTableSheet<void>(services, () => <InviteSheet seat={o.seat ?? null} />).then(() => undefined);
}

/**
 * Lists, hint and permissions are worked out afresh on each render from the table, friend, sign-in
 * and invite services; only the search text, the running request and the notice are local state.
 * With `seat` null the sheet invites to the table in general, otherwise the title speaks of that
 * seat.
 */
export function InviteSheet({ seat }: { seat: number | null }) {
  const services = useTableServices();
  const strings = useStrings();
  const lobby = LobbyStrings.of(strings);
  const f = FriendStrings.of(strings);
  const tables = useListenable(services.tables);
  const friends = useListenable(services.friends);
  // The result is not needed: the subscription is there to render again when the sign-in changes,
  // as `myId` is read straight from the service below.
  useListenable(services.auth);
  // The tracker may be null, but a hook has to run on every render, so a stand-by notifier takes
  // its place.
  useListenable(services.invites ?? noTracker);
  const [search, setSearch] = useState('');
  // True while a friend request is under way; a spinner then replaces the Add button, so the same
  // request can't be sent twice by tapping again.
  const [adding, setAdding] = useState(false);
  // One line shared by failed invites and by the outcome of friend requests; the newest message
  // replaces the one before.
  const [notice, setNotice] = useState<string | null>(null);
  // Tells the async handlers whether the sheet is still mounted when their call returns. A ref,
  // since changing it must not cause a render.
  const live = useRef(true);
  const shareRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run a second time when
    // `services` changes.
    live.current = true;
    if (!services.friends.loaded) void services.friends.refresh();
    return () => {
      live.current = false;
    };
  }, [services]);

  const table = tables.myTable;
  const myId = services.auth.me?.id ?? null;
  const query = search.trim();
  // Compared with null, not tested for truth, because seat 0 is a valid seat.
  const seated = myId !== null && table !== null && table.seatOf(myId) !== null;
  const inviteSeat = inviteSeatFor(table, seat);
  // Having no seat to give matters only once the game is being played; before that, a null
  // `inviteSeat` does not stop an invite.
  const noBotSeat = table !== null && table.isPlaying && inviteSeat === null;
  const canInvite = seated && !noBotSeat;
  // Mirrors `canInvite`: there is a hint exactly when inviting is off. Not being seated is named
  // first, even if there is no bot seat either.
  const hint = !seated ? f.notSeatedCantInvite : noBotSeat ? f.noBotSeatToInvite : null;
  const matching = friends.friends.filter((u) => matchesQuery(u, query));
  // Friends who sit at the table already appear in the friend list, marked as seated; these ids
  // keep them from being listed a second time below.
  const friendIds = new Set(friends.friends.map((u) => u.id));
  // Leaves out empty seats, bots, the player and friends; the type guard lets the rows below use
  // each entry as a non-null User.
  const atTable = (table?.seats ?? []).filter(
    (u): u is User =>
      u !== null && !u.isBot && u.id !== myId && !friendIds.has(u.id) && matchesQuery(u, query),
  );
  // Offered only when the whole trimmed query has the shape of an address and no friend already
  // has it, whatever the case of its letters.
  const offerAdd =
    looksLikeEmail(query) && !friends.friends.some((u) => u.email.toLowerCase() === query.toLowerCase());

  // Turns a failure into the notice instead of rejecting, which is why the buttons can start it
  // with `void`. A later success clears an older error.
  const invite = async (friend: User, ring: boolean) => {
    try {
      await services.tables.inviteFriend(friend.id, ring, inviteSeat);
      if (live.current) setNotice(null);
    } catch (e) {
      if (live.current) setNotice(errorLine(services, e));
    }
  };

  const addByEmail = async (email: string) => {
    setAdding(true);
    // Failure comes back as a value here, with null meaning that the request went out.
    const failure = await services.friends.addByEmail(email);
    // The sheet may have been closed during the wait; no state is touched after that.
    if (!live.current) return;
    setAdding(false);
    if (failure === null) {
      setNotice(f.requestSent);
      // Emptying the search also removes the offer row. Setting it from code does not go through
      // the field's onChange, so the notice just set stays visible. After a failure the text is
      // kept for another try.
      setSearch('');
    } else {
      setNotice(friendErrorText(failure, strings));
    }
  };

  // An invite's status is looked up per table and friend, so without a table or a tracker there is
  // none.
  const statusOf = (u: User): InviteStatus | null =>
    table !== null && services.invites !== null ? services.invites.statusOf('table', table.id, u.id) : null;

  const person = (u: User) => {
    // The loose `!=` covers both undefined (no table) and null (not seated), while seat 0 still
    // counts as sitting.
    const sits = table?.seatOf(u.id) != null;
    const status = statusOf(u);
    // For someone who sits here the old invite no longer matters, so the line gives way to the
    // e-mail address.
    const line = sits ? null : inviteStatusLine(strings, status);
    let trailing;
    // The order decides: sitting beats a call still shown as ringing, and a ringing call hides the
    // buttons until its status changes.
    if (sits) trailing = <span style={{ fontSize: 12, color: white54 }}>{lobby.atTheTable}</span>;
    else if (status === 'calling')
      trailing = <CircularProgress size={20} aria-label={InviteStrings.of(strings).inviteCalling} />;
    else trailing = <InviteButtons onInvite={canInvite ? (ring) => void invite(u, ring) : null} />;
    return (
      <div key={u.id} data-testid="invite-friend" data-user={u.id} style={rowStyle}>
        <UserAvatar user={u} radius={20} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={ellipsis}>{u.displayName}</div>
          {line ??
            (u.email !== '' ? (
              <div style={{ ...ellipsis, fontSize: 12, color: white54 }}>{u.email}</div>
            ) : null)}
        </div>
        {trailing}
      </div>
    );
  };

  // The offer row counts as content, so an unknown address shows the offer and not the "no match"
  // text.
  const empty = !offerAdd && matching.length === 0 && atTable.length === 0;
  return (
    <div
      data-testid="invite-sheet"
      style={{
        height: '70dvh',
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 16px 8px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <SheetTitle style={{ flex: 1, fontWeight: 700, fontSize: 18, color: accent }}>
          {seat === null ? lobby.inviteFriends : lobby.inviteToSeat}
        </SheetTitle>
        {table !== null && !noBotSeat && (
          <Tooltip title={lobby.shareLink}>
            <IconButton
              ref={shareRef}
              aria-label={lobby.shareLink}
              data-testid="invite-share"
              onClick={() => void shareTableLink(services, table.id, strings, originOf(shareRef.current))}
            >
              <ShareIcon />
            </IconButton>
          </Tooltip>
        )}
      </div>
      {hint !== null && (
        <div data-testid="invite-hint" style={{ fontSize: 12, color: white54 }}>
          {hint}
        </div>
      )}
      <TextField
        size="small"
        value={search}
        placeholder={f.friendSearchHint}
        onChange={(e) => {
          setSearch(e.target.value);
          // A notice belongs to the text it was shown for, so typing clears it.
          setNotice(null);
        }}
        sx={{ mt: 1.5 }}
        slotProps={{
          htmlInput: { type: 'email', enterKeyHint: 'search', 'data-testid': 'invite-search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment:
              search !== '' ? (
                <InputAdornment position="end">
                  <IconButton
                    size="small"
                    aria-label={f.friendSearchClear}
                    onClick={() => setSearch('')}
                    data-testid="invite-clear"
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      {notice !== null && (
        <div data-testid="invite-notice" style={{ fontSize: 12, color: accent, marginTop: 4 }}>
          {notice}
        </div>
      )}
      <div style={{ height: 8 }} />
      {empty ? (
        <div
          data-testid="invite-empty"
          style={{ flex: 1, display: 'grid', placeItems: 'center', color: white54 }}
        >
          {friends.friends.length === 0 ? f.noFriendsYet : lobby.noMatchingFriends}
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {offerAdd && (
            <div data-testid="invite-add-email" style={rowStyle}>
              <div style={addDisc}>
                <PersonAddIcon />
              </div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {f.addFriendByEmail(query)}
              </div>
              {adding ? (
                <CircularProgress size={24} aria-label={f.addFriendByEmail(query)} />
              ) : (
                <Button variant="outlined" size="small" onClick={() => void addByEmail(query)}>
                  {f.add}
                </Button>
              )}
            </div>
          )}
          {matching.map(person)}
          {atTable.length > 0 && (
            <>
              <div style={{ fontWeight: 700, fontSize: 13, color: accent, padding: '12px 0 4px' }}>
                {f.peopleAtThisTable}
              </div>
              {atTable.map((u) => (
                <div key={u.id} data-testid="invite-at-table" data-user={u.id} style={rowStyle}>
                  <UserAvatar user={u} radius={20} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={ellipsis}>{u.displayName}</div>
                    <div style={{ ...ellipsis, fontSize: 12, color: white54 }}>{u.email}</div>
                  </div>
                  <FriendStatusButton user={u} />
                </div>
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Created once for the module, so the subscription keeps the same object across renders. It may
 * stand below the component because it is first read when the sheet renders, after the module has
 * loaded.
 */
const noTracker = new ChangeNotifier();
const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' } as const;
/**
 * Cuts long text to one line; inside a flex row this works only because the parent sets `minWidth:
 * 0` and can shrink.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * 40 px across, to line up with the avatars of radius 20; `flex: 'none'` keeps it round beside a
 * long text.
 */
const addDisc = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  background: '#062818',
  color: accent,
  display: 'grid',
  placeItems: 'center',
  flex: 'none',
} as const;
