// A group chat's settings: its emoji and name, its notification mute, its members with their admin
// marks, adding and managing members, and leaving. Every change goes to the server through the
// chats state and comes back through its notifications. `showMuteSheet` serves the chat page too.
import { useRef } from 'react';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddModeratorIcon from '@mui/icons-material/AddModerator';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EditIcon from '@mui/icons-material/Edit';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import RemoveModeratorIcon from '@mui/icons-material/RemoveModerator';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { confirmDialog } from '../../../toolkit/confirm_dialog';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator } from '../../../toolkit/navigator';
import { overlays, SheetTitle } from '../../../toolkit/overlays';
import { SubPage } from '../../../toolkit/sub_page';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { SettingsStrings } from '../../../orv_core/l10n/strings/settings';
import type { Chat, ChatMember } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import type { ChatsState } from '../../../orv_core/state/chats_state';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { popToFirstRoute, useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { useServices } from '../../services_provider';
import type { Services } from '../../services';
import {
  ActionTile,
  ChatAvatar,
  groupBadge,
  chatColors,
  ChatNotE2eBanner,
  SheetRow,
  showChatNotice,
} from './chat_common_views';
import { groupNameMax, pickFriends, pickGroupEmoji } from './new_chat_sheet';

/**
 * What the mute sheet closes with; `muteUntil` turns it into a date.
 */
export type MuteChoice = '8h' | 'week' | 'always';

/** The end of a mute chosen at `from`: 8 hours, a week, or the first moment of the year 9999. */
export function muteUntil(choice: MuteChoice, from: Date): Date {
  // Counts elapsed time: 28800 seconds are 8 hours, so 22:00 ends at 06:00. The week below works
  // the same way and is 168 hours, which means that a clock change in between moves the end by an
  // hour on the wall clock.
  if (choice === '8h') return new Date(from.getTime() + 28800 * 1000);
  if (choice === 'week') return new Date(from.getTime() + 604800 * 1000);
  // Month 0 is January. Built in UTC, so it is the same moment in each time zone.
  return new Date(Date.UTC(9999, 0, 1));
}

/** Me first, then the admins, then by name case aside (a member without an account has none). */
export function sortMembers(members: readonly ChatMember[], myId: string | null): ChatMember[] {
  // A member without an account sorts as an empty text and so comes before the named ones of the
  // same rank.
  const name = (m: ChatMember) => (m.user?.displayName ?? '').toLowerCase();
  const rank = (m: ChatMember) => (m.userId === myId ? 0 : m.role === 'admin' ? 1 : 2);
  // Sorts a copy, because `sort` works in place and the given list belongs to the caller. Equal
  // names keep the order they came in.
  return [...members].sort((a, b) => {
    const r = rank(a) - rank(b);
    if (r !== 0) return r;
    const x = name(a);
    const y = name(b);
    // Compares by character code and not by the rules of a language, so a name that begins with
    // "é" comes after one that begins with "z".
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The page's own labels of a member row, by language. */
export function memberRowTexts(lang: string): { me: string; gone: string; admin: string } {
  // Languages without a case of their own get the English labels.
  switch (lang) {
    case 'fa':
      return { me: 'تو', gone: 'حساب پاک\u200Cشده', admin: 'مدیر' };
    case 'de':
      return { me: 'Du', gone: 'Gelöschtes Konto', admin: 'Admin' };
    case 'es':
      return { me: 'Tú', gone: 'Cuenta eliminada', admin: 'Admin' };
    case 'fr':
      return { me: 'Toi', gone: 'Compte supprimé', admin: 'Admin' };
    default:
      return { me: 'You', gone: 'Deleted account', admin: 'Admin' };
  }
}

/** Mutes the chat (8 hours, a week or always) or, when it is muted, unmutes it at once. */
export async function showMuteSheet(services: Pick<Services, 'chats' | 'locale'>, chat: Chat): Promise<void> {
  const strings = services.locale.strings;
  const t = ChatStrings.of(strings);
  // Null means unmute and is what an already muted chat sends, since it skips the sheet.
  let until: Date | null = null;
  if (!chat.isMuted) {
    // Taken before the sheet opens, so the mute counts from that moment: opened at 22:00 and
    // answered at 22:01, "8 hours" still ends at 06:00.
    const from = new Date();
    const choice = await overlays.showSheet<MuteChoice>((close) => (
      <Box data-testid="mute-sheet" sx={{ pb: 2 }}>
        <SheetTitle component="h2" sx={{ m: 0, px: 2.5, pt: 1.5, pb: 1, fontSize: 17, fontWeight: 700 }}>
          {t.chatMute}
        </SheetTitle>
        <SheetRow icon={<AccessTimeIcon />} label={t.chatMute8h} value="8h" onClick={() => close('8h')} />
        <SheetRow
          icon={<CalendarMonthIcon />}
          label={t.chatMuteWeek}
          value="week"
          onClick={() => close('week')}
        />
        <SheetRow
          icon={<NotificationsOffIcon />}
          label={t.chatMuteAlways}
          value="always"
          onClick={() => close('always')}
        />
      </Box>
    ));
    // A sheet closed without a choice must end here. Going on would send the null that `until`
    // still holds, which is a request to unmute.
    if (choice === undefined) return;
    until = muteUntil(choice, from);
  }
  // A failed request ends in a short notice and does not reach the caller, so callers can start
  // this without awaiting it.
  try {
    await services.chats.mute(chat.id, until);
  } catch {
    void overlays.showSnack(t.chatActionFailed);
  }
}

/**
 * The page's name extends that of the chat page: chat "g" gives "chat/g/info".
 */
export function groupInfoPage(chatId: string) {
  return {
    name: `chat/${chatId}/info`,
    render: (pop: () => void) => <GroupInfoScreen chatId={chatId} onBack={() => pop()} />,
  };
}

/**
 * Runs one request to the chats state and turns a failure into a notice and false. The actions
 * below need no error handling of their own, and only leaving looks at the result.
 */
async function run(action: () => Promise<unknown>, strings: Strings): Promise<boolean> {
  try {
    await action();
    return true;
  } catch {
    void overlays.showSnack(ChatStrings.of(strings).chatActionFailed);
    return false;
  }
}

/**
 * Edits a copy of the name and closes with the raw text, or with nothing on cancel. Trimming it
 * and deciding whether it is a change at all are left to `rename`.
 */
function RenameDialog({
  strings,
  current,
  close,
}: {
  strings: Strings;
  current: string;
  close: (v?: string) => void;
}) {
  // Takes the name once, at opening; a rename by someone else in the meantime does not overwrite
  // what is being typed.
  const [text, setText] = useState(current);
  const t = ChatStrings.of(strings);
  // The limit is held twice: the input's own maximum stops typing, and the cut in `onChange`
  // covers text that arrives another way. Length is counted in UTF-16 units, so an emoji such as 🎲
  // takes two of the places shown in the counter.
  return (
    <>
      <DialogTitle>{t.chatRename}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label={t.chatGroupName}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, groupNameMax))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Focus goes back to the rename button as the dialog closes; the key's click must not reopen it.
            e.preventDefault();
            // The same path as the save button, so both ways of saving are treated alike.
            close(text);
          }}
          helperText={`${text.length}/${groupNameMax}`}
          slotProps={{ htmlInput: { maxLength: groupNameMax } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{GeneralStrings.of(strings).cancel}</Button>
        <Button variant="contained" onClick={() => close(text)}>
          {SettingsStrings.of(strings).save}
        </Button>
      </DialogActions>
    </>
  );
}

/** The group's page; every change is a request whose result comes back through the chats state. */
export function GroupInfoScreen({ chatId, onBack }: { chatId: string; onBack: () => void }) {
  const services = useServices();
  const navigator = useNavigator();
  const isMounted = useMounted();
  // The actions below set no state of their own; this subscription is what makes their results
  // visible.
  const chats = useListenable(services.chats);
  const s = useListenable(services.locale).strings;
  // Remembers that the way home has been taken, so it is taken once. A ref fits because the change
  // itself needs no redraw, yet later draws must see it.
  const popped = useRef(false);
  const t = ChatStrings.of(s);
  // Looked up anew at each draw, so changes by other members show too. Null when the list does not
  // hold the chat.
  const chat = chats.chat(chatId);
  const myId = chats.myId;

  // Sets the mark before navigating: after leaving, the chat also disappears from the state, and
  // the branch below would otherwise start a second return home.
  const home = () => {
    popped.current = true;
    popToFirstRoute(navigator);
  };

  // Stands after all the hooks, which have to run in the same order at each draw whether the chat
  // is there or not.
  if (chat === null) {
    // A chat that is absent before the list has loaded may still come, so the page waits. Absent
    // from a loaded list, it is gone for this user, for example after a removal by an admin.
    if (chats.loaded && !popped.current) {
      popped.current = true;
      // Navigation changes the state of other components and must not happen while this one is
      // being drawn, so it is put off until just after. The page may have been closed by then,
      // hence the check.
      setTimeout(() => {
        if (isMounted()) popToFirstRoute(navigator);
      }, 0);
    }
    // An empty page with a working back button, both while waiting and in the moment before the
    // return.
    return <SubPage title="" onBack={onBack} />;
  }

  // Decides only whether the member rows can be tapped. Renaming, the emoji, adding members,
  // muting and leaving are offered to each member.
  const admin = myId !== null && chat.isAdmin(myId);
  const texts = memberRowTexts(s.lang);
  const state: ChatsState = services.chats;

  const leave = async () => {
    const yes = await confirmDialog(overlays, {
      title: t.chatLeave,
      question: t.chatLeaveAsk(chat.name),
      cancel: GeneralStrings.of(s).cancel,
      yes: t.chatLeave,
    });
    // The page can vanish while the question is open, for instance because the user was removed
    // from the group.
    if (!yes || !isMounted()) return;
    // Goes home only when the request succeeded. On a failure the notice is shown and the page
    // stays.
    if (await run(() => state.leave(chat.id), s)) home();
  };

  // Offers the two actions on another member and sends the chosen one after the sheet has closed.
  // The role is read once at the start, so the request matches the label that was tapped even if
  // the role changes meanwhile.
  const manage = async (m: ChatMember) => {
    const name = m.user?.displayName ?? t.chatGone;
    const isAdmin = m.role === 'admin';
    const v = await overlays.showSheet<'admin' | 'remove'>((close) => (
      <Box data-testid="member-sheet" sx={{ pb: 2 }}>
        <SheetTitle component="h2" sx={{ m: 0, px: 2.5, pt: 1.5, pb: 1, fontSize: 17, fontWeight: 700 }}>
          {name}
        </SheetTitle>
        <SheetRow
          icon={isAdmin ? <RemoveModeratorIcon /> : <AddModeratorIcon />}
          label={isAdmin ? t.chatRemoveAdmin : t.chatMakeAdmin}
          value="admin"
          onClick={() => close('admin')}
        />
        <SheetRow
          icon={<PersonRemoveIcon />}
          label={t.chatRemoveMember}
          value="remove"
          red
          onClick={() => close('remove')}
        />
      </Box>
    ));
    // A sheet closed without a choice gives neither value and sends nothing. The admin row is a
    // switch: it sends the opposite of the role the sheet was opened with.
    if (v === 'admin') await run(() => state.setAdmin(chat.id, m.userId, !isAdmin), s);
    else if (v === 'remove') await run(() => state.removeMember(chat.id, m.userId), s);
  };

  const add = async () => {
    // The picker is told who is in the group already. A cancelled pick gives null, and that and an
    // empty one both end without a request.
    const ids = await pickFriends(services.friends, new Set(chat.members.map((m) => m.userId)));
    if (ids !== null && ids.length > 0 && isMounted()) await run(() => state.addMembers(chat.id, ids), s);
  };

  const rename = async () => {
    const answer = await overlays.showDialog<string>((close) => (
      <RenameDialog strings={s} current={chat.name} close={close} />
    ));
    // A cancelled dialog counts as an empty name. With the group called "Games night", "  Games
    // night " trims to the same name and sends nothing, while " Games club " sends "Games club".
    const name = (answer ?? '').trim();
    if (name !== '' && name !== chat.name && isMounted()) await run(() => state.rename(chat.id, { name }), s);
  };

  // The emoji travels through the same `rename` request as the name. Only the changed field is
  // passed, and picking the present emoji again sends nothing.
  const emoji = async () => {
    const e = await pickGroupEmoji(chat.emoji, s);
    if (e !== null && e !== chat.emoji && isMounted())
      await run(() => state.rename(chat.id, { emoji: e }), s);
  };

  // Sorted again at each draw, so a member who becomes an admin moves up as soon as the state
  // reports it.
  const members = sortMembers(chat.members, myId);
  const count = t.chatMembers(chat.members.length);
  // The mute row takes its icon and label from the same flag by which `showMuteSheet` chooses
  // between asking and unmuting, so the label announces what the tap does. The member count
  // appears twice, under the name and as the heading of the list.
  return (
    <SubPage title={t.chatInfo} onBack={onBack}>
      <Box data-testid="group-info" sx={{ pb: 4 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, gap: 0.5 }}>
          <ButtonBase
            data-testid="group-info-emoji"
            aria-label={groupBadge(chat).text}
            onClick={() => void emoji()}
            sx={{ position: 'relative', borderRadius: '50%' }}
          >
            <ChatAvatar chat={chat} myId={myId} radius={48} />
            <Box
              sx={{
                position: 'absolute',
                bottom: 0,
                insetInlineEnd: 0,
                width: 28,
                height: 28,
                borderRadius: '50%',
                bgcolor: chatColors.gold,
                color: '#000',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <EditIcon sx={{ fontSize: 16 }} />
            </Box>
          </ButtonBase>
          <Button
            data-testid="group-info-name"
            endIcon={<EditIcon />}
            onClick={() => void rename()}
            sx={{ fontSize: 22, fontWeight: 700, color: '#fff', textTransform: 'none' }}
          >
            {chat.name}
          </Button>
          <Box sx={{ color: chatColors.muted, fontSize: 14 }}>{count}</Box>
        </Box>
        <ChatNotE2eBanner onTap={() => void showChatNotice(overlays, s)} />
        <SheetRow
          icon={chat.isMuted ? <VolumeUpIcon /> : <VolumeOffIcon />}
          label={chat.isMuted ? t.chatUnmute : t.chatMute}
          onClick={() => void showMuteSheet(services, chat)}
        />
        <Divider />
        <Box
          component="h3"
          sx={{ m: 0, px: 2.5, pt: 2, pb: 1, fontSize: 15, fontWeight: 700, color: chatColors.gold }}
        >
          {count}
        </Box>
        <ActionTile icon={<PersonAddIcon />} label={t.chatAddMembers} onClick={() => void add()} />
        {members.map((m) => {
          const me = m.userId === myId;
          // My own row says "You" even though my name is known. The text for a deleted account is
          // used only when a member has no user.
          const label = me ? texts.me : (m.user?.displayName ?? texts.gone);
          // The avatar needs a user object, so a member without an account gets one made up from
          // the id, with "?" as its name.
          const user = m.user ?? new User({ id: m.userId, email: '', displayName: '?' });
          // The row is a disabled button otherwise, and a disabled button passes on no click.
          // `manage` therefore runs only for an admin and not for the admin's own row, which keeps
          // the remove action apart from leaving.
          const tappable = admin && !me;
          return (
            <ButtonBase
              key={m.userId}
              data-testid="group-member"
              data-user={m.userId}
              disabled={!tappable}
              onClick={() => void manage(m)}
              sx={{ display: 'flex', width: '100%', gap: 2, px: 2, py: 1, justifyContent: 'flex-start' }}
            >
              <UserAvatar user={user} radius={20} />
              <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
                {label}
              </Box>
              {m.role === 'admin' && (
                <Box
                  component="span"
                  data-testid="admin-badge"
                  sx={{
                    fontSize: 12,
                    color: chatColors.gold,
                    border: `1px solid ${chatColors.gold}`,
                    borderRadius: 999,
                    px: 1,
                  }}
                >
                  {texts.admin}
                </Box>
              )}
            </ButtonBase>
          );
        })}
        <Divider sx={{ mt: 1 }} />
        <SheetRow icon={<LogoutIcon />} label={t.chatLeave} red onClick={() => void leave()} />
      </Box>
    </SubPage>
  );
}
