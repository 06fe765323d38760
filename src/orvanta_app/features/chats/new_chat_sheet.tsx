// The ways of starting a conversation: the new-chat sheet (a new group, adding a friend, or a
// direct chat with a friend), `messageFriend`, the new-group page, and the two pickers the group
// info page uses too: the chat's member picker and the group emoji picker. Chats are between
// friends only, so every list here is made of the friends.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { overlays, SheetTitle } from '../../../toolkit/overlays';
import type { Close, SheetOptions } from '../../../toolkit/overlays';
import { SubPage } from '../../../toolkit/sub_page';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import type { User } from '../../../orv_core/models/user';
import type { FriendsState } from '../../../orv_core/state/friends_state';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import type { FeatureLinks, FriendsTabLink } from '../../feature_links';
import { useServices } from '../../services_provider';
import type { Services } from '../../services';
import { ActionTile, chatColors } from './chat_common_views';
import { chatPage, openChat } from './chats_tab';

/** The emoji a group can have, in the order offered. */
export const groupEmojis: readonly string[] = [
  '🎲',
  '🃏',
  '♠\uFE0F',
  '♥\uFE0F',
  '🏆',
  '🎯',
  '🎉',
  '🔥',
  '⚽',
  '☕',
  '🍉',
  '🌙',
  '⭐',
  '🌹',
  '🦁',
  '🐱',
  '👨\u200D👩\u200D👧',
  '🏠',
  '💼',
  '🎮',
];

/**
 * Counted in UTF-16 units, as both `slice` and the input's `maxLength` count: a 🎲 in the name
 * takes 2 of the 64.
 */
export const groupNameMax = 64;

/** Friends by display name, case aside, compared character by character. */
export function friendOrder(users: readonly User[]): User[] {
  // Only the sort key is in lower case; the users come back with their names as they are.
  const key = (u: User) => u.displayName.toLowerCase();
  // `sort` works in place, so it gets a copy; without it the caller's list, often the one held by
  // the friends state, would be reordered.
  return [...users].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // `<` compares UTF-16 units and not by the rules of a language: "Zed" comes before "Émile",
    // since z is 122 and é is 233. Names equal but for case give 0 and keep their incoming order,
    // as the sort is stable.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * A choice sheet of the chats: dark green, with the drag handle; a tall one opens at 70 % of the
 * screen's height and is dragged up to 95 %.
 */
function chatSheet<R>(
  render: (close: Close<R>) => ReactNode,
  o: { tall?: boolean; label?: string } = {},
): Promise<R | undefined> {
  // In dark mode MUI's Paper lays a gradient over its background colour; 'none' keeps the sheet's
  // green as it is.
  const paper: SheetOptions['paperSx'] = { bgcolor: chatColors.sheet, backgroundImage: 'none' };
  // Tall is the default: only an explicit `tall: false` drops `grow`, so leaving the option out
  // gives the 0.7 to 0.95 range.
  return overlays.showSheet<R>(render, {
    paperSx: paper,
    grow: o.tall === false ? undefined : { from: 0.7, to: 0.95 },
    label: o.label,
  });
}

/** A friend to tap; with `checked`, a tick box the tap turns, the whole tile being the checkbox. */
function FriendTile({ user, onClick, checked }: { user: User; onClick: () => void; checked?: boolean }) {
  // `checked` has three states: undefined makes a plain button with no box, while true and false
  // both make a checkbox. That is why the tests here compare with undefined; a truthiness test
  // would drop the empty box of an unticked friend.
  return (
    <ButtonBase
      data-testid="friend-pick"
      data-user={user.id}
      onClick={onClick}
      role={checked === undefined ? undefined : 'checkbox'}
      aria-checked={checked}
      sx={{ display: 'flex', width: '100%', gap: 2, px: 2, py: 1, justifyContent: 'flex-start' }}
    >
      {checked !== undefined && <Tick on={checked} />}
      <UserAvatar user={user} radius={20} />
      <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {user.displayName}
      </Box>
    </ButtonBase>
  );
}

/** The look of a tick box; the tile around it is what a tap and a screen reader take. */
function Tick({ on }: { on: boolean }) {
  const Icon = on ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return <Icon aria-hidden sx={{ color: chatColors.gold, fontSize: 24 }} />;
}

/**
 * An h3, one level below the h2 of the sheet titles. `m: 0` removes the browser's own heading
 * margin, leaving the padding to set the space.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Box
      component="h3"
      sx={{ m: 0, px: 2, pt: 2, pb: 1, fontSize: 15, fontWeight: 700, color: chatColors.gold }}
    >
      {children}
    </Box>
  );
}

function Muted({ children }: { children: ReactNode }) {
  return <Box sx={{ textAlign: 'center', color: chatColors.muted, p: 3, fontSize: 14 }}>{children}</Box>;
}

/**
 * What the sheet closes with. Dismissal has no variant here; it arrives as undefined from
 * `chatSheet`. Only a friend carries data, as the other two need nothing more than their kind.
 */
type SheetPick = { kind: 'group' } | { kind: 'addFriend' } | { kind: 'friend'; user: User };

/**
 * Goes nowhere by itself: each tap closes the sheet with a `SheetPick`, and `showNewChatSheet`
 * acts on it once the sheet's promise has settled.
 */
function NewChatSheet({ friends, close }: { friends: FriendsState; close: Close<SheetPick> }) {
  // Called for the subscription alone: a change in the friends renders the sheet again, and the
  // list below is then read afresh from `friends`.
  useListenable(friends);
  const s = useListenable(useServices().locale).strings;
  const t = ChatStrings.of(s);
  const list = friendOrder(friends.friends);
  return (
    <Box data-testid="new-chat-sheet" sx={{ overflowY: 'auto', pb: 3 }}>
      <SheetTitle component="h2" sx={{ m: 0, px: 2, pt: 1.5, pb: 1, fontSize: 18, fontWeight: 700 }}>
        {t.chatNewChat}
      </SheetTitle>
      <ActionTile icon={<GroupAddIcon />} label={t.chatNewGroup} onClick={() => close({ kind: 'group' })} />
      <ActionTile
        icon={<PersonAddIcon />}
        label={FriendStrings.of(s).addFriend}
        onClick={() => close({ kind: 'addFriend' })}
      />
      <SectionTitle>{t.chatPickFriend}</SectionTitle>
      {list.length === 0 && <Muted>{t.chatNoFriends}</Muted>}
      {list.map((u) => (
        <FriendTile key={u.id} user={u} onClick={() => close({ kind: 'friend', user: u })} />
      ))}
    </Box>
  );
}

/**
 * `isMounted` is a function and not a value because it is asked again after each wait, when the
 * answer may have changed.
 */
export interface NewChatDeps {
  readonly services: Services;
  readonly navigator: NavigatorController;
  readonly links: FeatureLinks;
  readonly friendsTab: FriendsTabLink | null;
  readonly isMounted: () => boolean;
  readonly strings: () => Strings;
}

/** The new-chat sheet; settles when the sheet and the step it led to are done. */
export async function showNewChatSheet(d: NewChatDeps): Promise<void> {
  const friends = d.services.friends;
  // Waits for the first load, so the sheet does not open saying there are no friends when they
  // have just not been fetched. A refresh that rejects ends the function here and rejects its
  // promise.
  if (!friends.loaded) await friends.refresh();
  if (!d.isMounted()) return;
  const pick = await chatSheet<SheetPick>((close) => <NewChatSheet friends={friends} close={close} />);
  // Asked a second time because the sheet can stay open for long, and the screen that opened it
  // may be gone by the time something is picked.
  if (pick === undefined || !d.isMounted()) return;
  // The final else takes whatever is neither a friend nor adding one, which is the group today. A
  // new kind in `SheetPick` needs a branch of its own before it, or it would open the new-group
  // page.
  if (pick.kind === 'friend') await messageFriend(d.services, d.navigator, pick.user, d.isMounted);
  else if (pick.kind === 'addFriend') await d.links.showFriends(d.navigator, d.friendsTab);
  else await d.navigator.push(newGroupPage());
}

/** Opens the direct chat with a friend, made when there is none; says so when that fails. */
export async function messageFriend(
  services: Pick<Services, 'chats' | 'locale'>,
  navigator: NavigatorController,
  user: User,
  isMounted: () => boolean,
): Promise<void> {
  // Read before the request, so the failure text is in the language in use when the friend was
  // tapped.
  const strings = services.locale.strings;
  try {
    const chat = await services.chats.openDm(user.id);
    // When the screen has gone meanwhile, the chat has been made but is not opened. The await
    // keeps a failure of `openChat` inside the try, so it is told the same way as one of `openDm`.
    if (isMounted()) await openChat(navigator, chat.id);
  } catch {
    void overlays.showSnack(ChatStrings.of(strings).chatNotFriends);
  }
}

/**
 * Holds the ticks as ids in its own state, so they outlast a new render of the list, and hands
 * them over only through the add button; dismissing the sheet drops them.
 */
function MemberPicker({
  friends,
  exclude,
  close,
}: {
  friends: FriendsState;
  exclude: ReadonlySet<string>;
  close: Close<string[]>;
}) {
  useListenable(friends);
  const s = useListenable(useServices().locale).strings;
  const t = ChatStrings.of(s);
  const [picked, setPicked] = useState<string[]>([]);
  // Worked out on each render, so a friend added while the sheet is open shows up in the right
  // place.
  const candidates = friendOrder(friends.friends.filter((u) => !exclude.has(u.id)));
  // Works from the latest state, so two quick taps both count. A new id goes to the end: from [a,
  // b], tapping a gives [b], and tapping it again gives [b, a].
  const toggle = (id: string) => setPicked((p) => (p.includes(id) ? p.filter((x) => x !== id) : [...p, id]));
  const add = FriendStrings.of(s).add;
  // `minHeight: 0` lets this flex column shrink below the height of its content, so the list
  // scrolls inside it while the title and the add button stay in view.
  return (
    <Box data-testid="member-picker" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 1 }}>
        <SheetTitle component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
          {t.chatAddMembers}
        </SheetTitle>
        <Button variant="contained" disabled={picked.length === 0} onClick={() => close(picked)}>
          {picked.length === 0 ? add : `${add} (${s.digits(picked.length)})`}
        </Button>
      </Box>
      <Box sx={{ overflowY: 'auto', pb: 3 }}>
        {candidates.length === 0 && <Muted>{t.chatNoOneToAdd}</Muted>}
        {candidates.map((u) => (
          <FriendTile key={u.id} user={u} onClick={() => toggle(u.id)} checked={picked.includes(u.id)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Chooses friends to add to a chat, leaving out `exclude`: the ids in the order ticked, or null
 * when the sheet is dismissed. (Planned games pick their invitees with a picker of their own.)
 */
export async function pickFriends(
  friends: FriendsState,
  exclude: ReadonlySet<string>,
): Promise<string[] | null> {
  const r = await chatSheet<string[]>((close) => (
    <MemberPicker friends={friends} exclude={exclude} close={close} />
  ));
  // Null means dismissed and never "nobody ticked", since the add button is disabled while nothing
  // is ticked.
  return r ?? null;
}

function EmojiPicker({ current, close }: { current: string; close: Close<string> }) {
  return (
    <Box
      data-testid="emoji-picker"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, p: 2, pb: 4 }}
    >
      {groupEmojis.map((e) => (
        <ButtonBase
          key={e}
          data-emoji={e}
          aria-pressed={e === current}
          onClick={() => close(e)}
          sx={{
            width: 52,
            height: 52,
            borderRadius: '12px',
            fontSize: 28,
            bgcolor: e === current ? chatColors.darkGreen : 'transparent',
            border: `2px solid ${e === current ? chatColors.gold : 'transparent'}`,
          }}
        >
          {e}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Chooses a group's emoji; null when the sheet is dismissed. */
export async function pickGroupEmoji(current: string, strings: Strings): Promise<string | null> {
  // The grid is short and has no title of its own, hence `tall: false` and a label passed along
  // with it.
  const r = await chatSheet<string>((close) => <EmojiPicker current={current} close={close} />, {
    tall: false,
    label: ChatStrings.of(strings).chatGroupEmoji,
  });
  return r ?? null;
}

export function newGroupPage() {
  return { name: 'new-group', render: (pop: () => void) => <NewGroupPage onBack={() => pop()} /> };
}

/** Whether a group can be made now. */
export function canCreateGroup(name: string, picked: number, creating: boolean): boolean {
  // A name of spaces counts as empty, and one friend is enough: ('  ', 2, false) is false,
  // ('Aces', 1, false) is true, and ('Aces', 1, true) is false while the request runs.
  return name.trim() !== '' && picked > 0 && !creating;
}

export function NewGroupPage({ onBack }: { onBack: () => void }) {
  const services = useServices();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const s = useListenable(services.locale).strings;
  const friends = useListenable(services.friends);
  const t = ChatStrings.of(s);
  const [name, setName] = useState('');
  const [picked, setPicked] = useState<string[]>([]);
  // Starts with the first of `groupEmojis`, so a group has an emoji even when the picker is never
  // opened.
  const [emoji, setEmoji] = useState('🎲');
  const [creating, setCreating] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  // The empty dependency list runs this once, after the first render, when the ref is set; on
  // every render it would pull the focus back to the name at each tick.
  useEffect(() => field.current?.focus(), []);
  const list = friendOrder(friends.friends);
  const toggle = (id: string) => setPicked((p) => (p.includes(id) ? p.filter((x) => x !== id) : [...p, id]));

  // Makes no check of its own: the button is disabled unless `canCreateGroup` holds, so another
  // way of calling this would need the same test first.
  const create = async () => {
    // Set before the request, so the button turns into a disabled spinner and a second tap does
    // not make a second group.
    setCreating(true);
    try {
      const chat = await services.chats.createGroup(name.trim(), emoji, picked);
      // Replaces this page instead of pushing on top of it, so going back from the new chat does
      // not return to the filled-in form. `creating` stays true, as the page is on its way out.
      if (isMounted()) void navigator.replace(chatPage(chat.id));
    } catch {
      // Shown even when the page has been left, since the snack does not belong to it. If the page
      // is still there, the button works again with the name, emoji and ticks kept for another
      // try.
      void overlays.showSnack(t.chatActionFailed);
      if (isMounted()) setCreating(false);
    }
  };

  return (
    <SubPage
      title={t.chatNewGroup}
      onBack={onBack}
      actions={
        <Button
          variant="contained"
          size="small"
          sx={{ py: 0.75, px: 2.25 }}
          data-testid="create-group"
          disabled={!canCreateGroup(name, picked.length, creating)}
          onClick={() => void create()}
        >
          {creating ? <CircularProgress size={18} sx={{ color: '#000' }} /> : t.chatCreate}
        </Button>
      }
    >
      <Box data-testid="new-group">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2 }}>
          <ButtonBase
            data-testid="group-emoji"
            onClick={() =>
              void pickGroupEmoji(emoji, s).then((e) => {
                // Null is a dismissed picker and leaves the emoji as it was.
                if (e !== null && isMounted()) setEmoji(e);
              })
            }
            sx={{
              width: 60,
              height: 60,
              borderRadius: '50%',
              bgcolor: chatColors.darkGreen,
              fontSize: 28,
              flex: 'none',
            }}
          >
            {emoji}
          </ButtonBase>
          <TextField
            label={t.chatGroupName}
            value={name}
            inputRef={field}
            onChange={(e) => setName(e.target.value.slice(0, groupNameMax))}
            fullWidth
            slotProps={{ htmlInput: { maxLength: groupNameMax, autoCapitalize: 'sentences' } }}
          />
        </Box>
        <SectionTitle>
          {picked.length === 0 ? FriendStrings.of(s).friendsList : t.chatGroupPick(picked.length)}
        </SectionTitle>
        {list.length === 0 && <Muted>{t.chatNoFriends}</Muted>}
        {list.map((u) => (
          <FriendTile key={u.id} user={u} onClick={() => toggle(u.id)} checked={picked.includes(u.id)} />
        ))}
        <Box sx={{ height: 32 }} />
      </Box>
    </SubPage>
  );
}
