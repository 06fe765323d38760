// The list of the friends screen: a card back to the current huddle, adding a friend (the friend
// link and the search-or-e-mail field), the incoming and sent requests, and the friends with their
// chat, remove and report buttons and the marks of those picked for a huddle. It holds no state:
// the friends screen hands it the filtered lists, the flags and its operations.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import CancelIcon from '@mui/icons-material/Cancel';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import GroupsIcon from '@mui/icons-material/Groups';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import LinkIcon from '@mui/icons-material/Link';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigator } from '../../../../toolkit/navigator';
import { usePullToRefresh } from '../../../../toolkit/pull_to_refresh';
import type { Strings } from '../../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../../orv_core/l10n/strings/friends';
import { HuddleStrings } from '../../../../orv_core/l10n/strings/huddles';
import { WatchShareStrings } from '../../../../orv_core/l10n/strings/watch_share';
import type { Huddle } from '../../../../orv_core/models/table';
import type { User } from '../../../../orv_core/models/user';
import type { FriendsState } from '../../../../orv_core/state/friends_state';
import { AppColors as C } from '../../../../orv_core/theme/colors';
import { UserAvatar } from '../../../../orv_game_sdk/widgets/avatars';
import { showPlayerActions } from '../../../../orv_game_sdk/moderation/player_actions';
import { TourTarget } from '../../../../orv_game_sdk/widgets/tour/tour';
import { useMounted } from '../../../../orv_game_sdk/widgets/table/leave_guard';
import { useTableServices } from '../../../../orv_game_sdk/widgets/table/table_services';
import { useFeatureLinks } from '../../../feature_links';

/**
 * White at 54 percent, for secondary text and the less prominent icons.
 */
const muted = 'rgba(255,255,255,0.54)';

/** The tooltips the list words itself, by language. */
export function friendsListTips(lang: string) {
  // Takes the wordings in the order fa, de, es, fr, en. A language outside the first four falls
  // through to English, so "it" gives "Accept". A new language needs a parameter, a branch here
  // and a word in each call below.
  const pick = (fa: string, de: string, es: string, fr: string, en: string) =>
    lang === 'fa' ? fa : lang === 'de' ? de : lang === 'es' ? es : lang === 'fr' ? fr : en;
  // Most of these serve as both the tooltip and the aria-label of an icon button, which has no
  // text of its own. The cancel wording is shared by two buttons: the one that clears the search
  // field and the one that withdraws a sent request.
  return {
    accept: pick('قبول', 'Annehmen', 'Aceptar', 'Accepter', 'Accept'),
    decline: pick('رد', 'Ablehnen', 'Rechazar', 'Refuser', 'Decline'),
    cancel: pick('انصراف', 'Abbrechen', 'Cancelar', 'Annuler', 'Cancel'),
    newChat: pick('گفتگوی تازه', 'Neuer Chat', 'Nuevo chat', 'Nouvelle discussion', 'New chat'),
    remove: pick('حذف', 'Entfernen', 'Quitar', 'Retirer', 'Remove'),
    report: pick('گزارش تخلف', 'Melden', 'Denunciar', 'Signaler', 'Report'),
  };
}

/**
 * What the list is given to draw. The three user lists arrive already filtered by the query, while
 * the state object carries the unfiltered friends and the loading flags; the two must not be
 * swapped, since the choice between tiles and the "no friends" text depends on the unfiltered one.
 */
export interface FriendsListBodyProps {
  s: Strings;
  /**
   * Requests are accepted, declined and withdrawn directly on this object. Removing a friend takes
   * the onRemove path instead.
   */
  state: Pick<FriendsState, 'loading' | 'loaded' | 'error' | 'friends' | 'accept' | 'remove' | 'refresh'>;
  huddle: Huddle | null;
  incoming: readonly User[];
  outgoing: readonly User[];
  friends: readonly User[];
  /**
   * Gates both the Add button and the Enter key.
   */
  canAdd: boolean;
  /**
   * Ids of the people in the current huddle. Their tiles get a group icon and can't be tapped.
   */
  inHuddle: ReadonlySet<string>;
  /**
   * Ids in the order picked, though the list only asks whether an id is among them.
   */
  selected: readonly string[];
  /**
   * The field's text exactly as typed, because it is fed back as the input's value; a trimmed
   * version here would swallow spaces during typing.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * The trimmed, lower-cased form of the text. It decides whether the clear button shows: three
   * spaces leave it empty, so no button appears.
   */
  query: string;
  addError: string | null;
  /**
   * Turns the Add label into a spinner. It does not disable the button itself; canAdd does that,
   * and the controller keeps it false while an add runs.
   */
  adding: boolean;
  onAdd: () => void;
  onToggle: (user: User) => void;
  /**
   * Expected to ask before removing, since the list calls it straight from the tap without a
   * question of its own.
   */
  onRemove: (user: User) => void;
}

/**
 * Heads the two request sections and the friends. The heading for adding a friend is laid out
 * separately because it shares its row with the link button.
 */
function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Box component="h3" sx={{ m: 0, px: 2, pt: 2, pb: 0.75, fontSize: 15, fontWeight: 700, color: C.gold }}>
      {children}
    </Box>
  );
}

/**
 * One row for a person, used for requests and friends alike. Whether onTap is given decides if the
 * name area is a button or plain content; the trailing buttons work in both cases.
 */
function UserTile({
  user,
  trailing,
  selected = false,
  onTap,
}: {
  user: User;
  trailing: ReactNode;
  /**
   * Swaps the avatar for a gold check mark and turns the border gold. The mark is 40 pixels wide,
   * matching an avatar of radius 20, so the name doesn't shift when a friend is picked.
   */
  selected?: boolean;
  onTap?: () => void;
}) {
  // Built once because both the tappable and the plain variant below show the same content.
  const body = (
    <>
      {selected ? (
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: C.gold,
            color: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon />
        </Box>
      ) : (
        <UserAvatar user={user} radius={20} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box sx={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {user.displayName}
        </Box>
        <Box
          sx={{
            fontSize: 12,
            color: muted,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user.email}
        </Box>
      </Box>
    </>
  );
  // The trailing buttons sit beside the tappable area and not inside it, so pressing one doesn't
  // also pick the friend, and no button is nested in another. The border is 1 pixel wide even when
  // transparent, which keeps the tile's size the same when picked. For an unpicked tile
  // data-selected is undefined, which leaves the attribute out altogether.
  return (
    <Box
      data-testid="user-tile"
      data-user={user.id}
      data-selected={selected || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        mx: 1.5,
        my: 0.5,
        borderRadius: '12px',
        bgcolor: '#113222',
        border: `1px solid ${selected ? C.gold : 'transparent'}`,
        pr: 0.5,
        pl: 0,
      }}
    >
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          // a tap picks the friend for a huddle, or gives the pick up
          aria-pressed={selected}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 1.5,
            px: 1.5,
            py: 1,
            justifyContent: 'flex-start',
          }}
        >
          {body}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1 }}>
          {body}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>{trailing}</Box>
    </Box>
  );
}

/**
 * Tooltip needs exactly one element that can hold a ref, and the cast hides that from the type
 * checker: a string or several children would compile here and then fail at run time.
 */
function Tip({ title, children }: { title: string; children: ReactNode }) {
  return <Tooltip title={title}>{children as React.ReactElement}</Tooltip>;
}

/**
 * Draws everything in one scrolling column: the huddle card if there is a huddle, the add field
 * with its errors, the request sections when they have entries, and the friends. Typing goes out
 * through onText and comes back as new props with narrower lists, so the same field both searches
 * and names the address to add.
 */
export function FriendsListBody(p: FriendsListBodyProps) {
  const navigator = useNavigator();
  const links = useFeatureLinks();
  const table = useTableServices();
  // Handed to the link actions as a function, so that they can ask about the screen at a later
  // moment and not only at the tap.
  const isMounted = useMounted();
  // The element is kept in state and not in a ref, because setting it causes a second render. On
  // the first render it is still null, and the pull-to-refresh hook gets the real element only
  // through that redraw.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scroller, () => p.state.refresh());
  const f = FriendStrings.of(p.s);
  const w = WatchShareStrings.of(p.s);
  const tips = friendsListTips(p.s.lang);
  // The spinner shows only while the first load runs; once loaded is true, a refresh keeps the
  // rows in view. After that, tiles are drawn if there are friends or something is typed, so a
  // query that matches none of the friends leaves the section empty, and the "no friends yet" text
  // is kept for an empty list with an empty field.
  const state = p.state;
  // The 96 pixel spacer at the end lets the last row scroll clear of the screen's floating button,
  // which takes 56 pixels plus a 16 pixel bottom offset, 72 in all.
  return (
    <Box ref={setScroller} data-testid="friends-list" sx={{ height: '100%', overflowY: 'auto' }}>
      {pull}
      {p.huddle !== null && (
        <Box
          data-testid="huddle-card"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            m: 1.5,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#1E4632',
          }}
        >
          <GroupsIcon sx={{ color: C.gold }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {HuddleStrings.of(p.s).huddleTitle(p.huddle.name)}
            </Box>
            <Box sx={{ fontSize: 12, color: muted }}>{w.membersCount(p.huddle.members.length)}</Box>
          </Box>
          <Button variant="contained" size="small" onClick={() => void links.openCallScreen(navigator)}>
            {HuddleStrings.of(p.s).backToHuddle}
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
        <Box component="h3" sx={{ m: 0, flex: 1, fontSize: 15, fontWeight: 700, color: C.gold }}>
          {f.addFriend}
        </Box>
        <TourTarget id="friends.link">
          <Button
            startIcon={<LinkIcon />}
            onClick={() => void links.openFriendLink(isMounted)}
            sx={{ whiteSpace: 'nowrap' }}
          >
            {w.shareFriendLink}
          </Button>
        </TourTarget>
      </Box>
      <TourTarget id="friends.email">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1 }}>
          <TextField
            size="small"
            fullWidth
            value={p.text}
            placeholder={f.friendSearchHint}
            onChange={(e) => p.onText(e.target.value)}
            onKeyDown={(e) => {
              // The key handler has to check canAdd itself, because the disabled Add button
              // doesn't stop Enter in the field.
              if (e.key === 'Enter' && p.canAdd) p.onAdd();
            }}
            slotProps={{
              htmlInput: { type: 'email', inputMode: 'email', dir: 'ltr', 'aria-label': f.friendSearchHint },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
                endAdornment:
                  p.query === '' ? undefined : (
                    <InputAdornment position="end">
                      <IconButton size="small" aria-label={tips.cancel} onClick={() => p.onText('')}>
                        <ClearIcon fontSize="small" />
                      </IconButton>
                    </InputAdornment>
                  ),
              },
            }}
          />
          <Button
            variant="contained"
            disabled={!p.canAdd}
            onClick={p.onAdd}
            data-testid="friends-add"
            sx={{ flex: 'none' }}
          >
            {p.adding ? <CircularProgress size={18} sx={{ color: '#000' }} /> : f.add}
          </Button>
        </Box>
      </TourTarget>
      {p.addError !== null && (
        <Box data-testid="add-error" sx={{ color: C.error, px: 2, pt: 0.75, fontSize: 14 }}>
          {p.addError}
        </Box>
      )}
      {state.error !== null && <Box sx={{ color: C.error, px: 2, pt: 0.5, fontSize: 12 }}>{state.error}</Box>}
      {p.incoming.length > 0 && (
        <>
          <SectionHeader>{f.incomingRequests}</SectionHeader>
          {p.incoming.map((u) => (
            <UserTile
              key={u.id}
              user={u}
              trailing={
                <>
                  <Tip title={tips.accept}>
                    <IconButton aria-label={tips.accept} onClick={() => void state.accept(u.id)}>
                      <CheckCircleIcon sx={{ color: C.gold }} />
                    </IconButton>
                  </Tip>
                  <Tip title={tips.decline}>
                    <IconButton aria-label={tips.decline} onClick={() => void state.remove(u.id)}>
                      <CancelIcon sx={{ color: muted }} />
                    </IconButton>
                  </Tip>
                </>
              }
            />
          ))}
        </>
      )}
      {p.outgoing.length > 0 && (
        <>
          <SectionHeader>{f.outgoingRequests}</SectionHeader>
          {p.outgoing.map((u) => (
            <UserTile
              key={u.id}
              user={u}
              trailing={
                <>
                  <HourglassEmptyIcon sx={{ color: muted, mx: 1 }} />
                  <Tip title={tips.cancel}>
                    <IconButton aria-label={tips.cancel} onClick={() => void state.remove(u.id)}>
                      <CancelIcon sx={{ color: muted }} />
                    </IconButton>
                  </Tip>
                </>
              }
            />
          ))}
        </>
      )}
      <SectionHeader>{f.friendsList}</SectionHeader>
      {state.loading && !state.loaded ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress sx={{ color: C.gold }} />
        </Box>
      ) : state.friends.length > 0 || p.query !== '' ? (
        p.friends.map((u) => {
          // A member gets no onTap, so someone already in the huddle can't be picked and take up
          // one of the free places. The remove, chat and report buttons stay available for them.
          const member = p.inHuddle.has(u.id);
          return (
            <UserTile
              key={u.id}
              user={u}
              selected={p.selected.includes(u.id)}
              onTap={member ? undefined : () => p.onToggle(u)}
              trailing={
                <>
                  {member && (
                    <GroupsIcon data-testid="in-huddle" sx={{ color: C.gold, fontSize: 20, mx: 0.5 }} />
                  )}
                  {/* Remove stands apart from where Accept was, so a second tap on a just accepted request chats */}
                  <Tip title={tips.remove}>
                    <IconButton aria-label={tips.remove} onClick={() => p.onRemove(u)}>
                      <PersonRemoveIcon sx={{ color: muted }} />
                    </IconButton>
                  </Tip>
                  <Tip title={tips.newChat}>
                    <IconButton
                      aria-label={tips.newChat}
                      onClick={() => void links.messageFriend(navigator, u, isMounted)}
                    >
                      <ChatBubbleOutlineIcon sx={{ color: C.gold }} />
                    </IconButton>
                  </Tip>
                  <Tip title={tips.report}>
                    <IconButton aria-label={tips.report} onClick={() => void showPlayerActions(table, u)}>
                      <MoreVertIcon sx={{ color: muted }} />
                    </IconButton>
                  </Tip>
                </>
              }
            />
          );
        })
      ) : (
        <Box sx={{ textAlign: 'center', color: muted, p: 3, fontSize: 14 }}>{f.noFriendsYet}</Box>
      )}
      <Box sx={{ height: 96 }} />
    </Box>
  );
}
