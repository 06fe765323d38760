// The chats sub-tab of home: the user's direct and group chats, newest activity first, each with
// its picture, title, time, a one-line preview (or who types), the unread count, a muted mark and
// a mark for a running call. `openChat` is the one way the app opens a chat.
import { Suspense, lazy, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import CallIcon from '@mui/icons-material/Call';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import LinkIcon from '@mui/icons-material/Link';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import { useListenable } from '../../../toolkit/change_notifier';
import { page, useNavigator } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import { useSelected } from '../../../toolkit/use_selected';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import type { Chat } from '../../../orv_core/models/chat';
import { TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import { useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { useFeatureLinks } from '../../feature_links';
import { useFriendsTabLink } from '../../friends_tab_link';
import { useServices } from '../../services_provider';
import { chatTimeLabel, chatTitle, memberName, oneLine, textDirOf } from './chat_common';
import { ChatAvatar, chatColors } from './chat_common_views';

// A chat's page and the new-chat sheet come as chunks of their own, with their first use.
const ChatScreen = lazy(() => import('./chat_screen').then((m) => ({ default: m.ChatScreen })));

/** Pushes the page of one chat, named "chat/" and its id; settles when it is closed. */
export function openChat(navigator: NavigatorController, chatId: string): Promise<unknown> {
  return navigator.push(chatPage(chatId));
}

/**
 * Builds the page without pushing it, for callers that do their own navigation. The chat screen's
 * chunk is fetched with the first page drawn, and until it arrives the null fallback leaves the
 * page blank.
 */
export function chatPage(chatId: string) {
  return page(
    (pop) => (
      <Suspense fallback={null}>
        <ChatScreen chatId={chatId} onBack={() => pop()} />
      </Suspense>
    ),
    { name: `chat/${chatId}` },
  );
}

/**
 * The parts of the preview line that a row needs to draw it: the flags carry no words of their own
 * but choose the colour and the slant. They are not both true, since a typing line replaces the
 * last message, deleted or not.
 */
export interface ChatPreview {
  readonly text: string;
  readonly typing: boolean;
  readonly deleted: boolean;
}

/** The second line of a chat's row: who types, else the last message, else the member count. */
export function chatPreview(
  chat: Chat,
  myId: string | null,
  typing: readonly string[],
  strings: Strings,
): ChatPreview {
  const t = ChatStrings.of(strings);
  // Typing wins over the last message. With several people typing in a group only the first id is
  // named, so b, a gives "Bo is typing…"; a direct chat needs no name, as only the other side can
  // be meant.
  if (typing.length > 0) {
    const text = chat.isGroup ? t.chatTypingName(memberName(chat, typing[0], myId, strings)) : t.chatTyping;
    return { text, typing: true, deleted: false };
  }
  const last = chat.last;
  // Without a message a group falls back to its size, while a direct chat gives an empty text.
  if (last === null) {
    return { text: chat.isGroup ? t.chatMembers(chat.members.length) : '', typing: false, deleted: false };
  }
  // The date of deletion alone decides. The body of a deleted message is not read at all, so
  // leftover text in it cannot show up in the list.
  const deleted = last.deletedAt !== null;
  const body = deleted ? t.chatDeleted : oneLine(last.body);
  // The null check is needed because both ids can be null: without it a message with no sender
  // would count as mine while nobody is signed in.
  const mine = last.senderId !== null && last.senderId === myId;
  const text = chat.isGroup || mine ? t.chatFrom(memberName(chat, last.senderId, myId, strings), body) : body;
  return { text, typing: false, deleted };
}

/**
 * 'empty' is the remainder: it covers a user with friends but no chats, friends that are not
 * loaded yet, and a first load that failed.
 */
export type ChatsTabContent = 'loading' | 'noFriends' | 'list' | 'empty';

/** What the tab shows, in this order of precedence. */
export function chatsTabContent(o: {
  loading: boolean;
  loaded: boolean;
  chats: number;
  /**
   * False while the friends are still unknown as well as when there are some, so the no-friends
   * screen does not show before the friends list has really come back empty.
   */
  friendsLoadedAndEmpty: boolean;
}): ChatsTabContent {
  // Only the first load shows the spinner. A refresh has `loading` and `loaded` both true and
  // falls through, so the rows stay in place while it runs.
  if (o.loading && !o.loaded) return 'loading';
  if (o.chats === 0 && o.friendsLoadedAndEmpty) return 'noFriends';
  // Existing chats are listed even when the friends list is empty, for example with one group chat
  // and no friends.
  if (o.chats > 0) return 'list';
  return 'empty';
}

/**
 * Listens to the chats state and the locale, picks the body through `chatsTabContent` and lays the
 * new-chat button over it. The rows do not listen for themselves, so the redraw of this component
 * is what brings new messages, typing and unread counts to them.
 */
export function ChatsTab() {
  const services = useServices();
  const navigator = useNavigator();
  const links = useFeatureLinks();
  const friendsTab = useFriendsTabLink();
  // Handed to the new-chat sheet and the friend link, whose work can outlast this tab.
  const isMounted = useMounted();
  const chats = useListenable(services.chats);
  const s = useListenable(services.locale).strings;
  const friendsEmpty = useSelected(services.friends, (f) => f.loaded && f.friends.length === 0);
  // Null while no user is signed in; the preview and the title take that into account through
  // their `myId` argument.
  const myId = useSelected(services.auth, (a) => a.me?.id ?? null);
  // Kept in state and not in a ref: setting it draws the tab again once the element exists, and
  // only then can the pull gesture be given a real scroller. A ref would change without a redraw
  // and leave it with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Both lists are fetched again because the body depends on both. The promise settles when both
  // are done, or fails as soon as one of them does.
  const pull = usePullToRefresh(scroller, () =>
    Promise.all([services.chats.refresh(), services.friends.refresh()]),
  );
  const t = ChatStrings.of(s);
  // Shared by the round button and the button of the empty state. The sheet's module is imported
  // at the first tap, so the tab itself does not carry it.
  const newChat = () =>
    void import('./new_chat_sheet').then((m) =>
      m.showNewChatSheet({ services, navigator, links, friendsTab, isMounted, strings: () => s }),
    );
  // The rows follow the order of the chats state; nothing here sorts them.
  const list = chats.chats;
  const content = chatsTabContent({
    loading: chats.loading,
    loaded: chats.loaded,
    chats: list.length,
    friendsLoadedAndEmpty: friendsEmpty,
  });

  let body: ReactNode;
  if (content === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress sx={{ color: chatColors.gold }} />
      </Box>
    );
  } else if (content === 'noFriends') {
    body = (
      <NoFriends
        strings={s}
        onAddFriend={() => void links.showFriends(navigator, friendsTab)}
        onFriendLink={() => void links.openFriendLink(isMounted)}
      />
    );
  } else if (content === 'list') {
    // The chat's id as key lets a row keep its element when a new message moves the chat to
    // another place in the list.
    body = list.map((c) => (
      <ChatRow key={c.id} chat={c} myId={myId} strings={s} onTap={() => void openChat(navigator, c.id)} />
    ));
  } else {
    // The failure text needs both an error and no successful load so far. When a later refresh
    // fails for a user who has no chats, the ordinary empty text stays, because the emptiness is
    // already known to be true.
    body = (
      <EmptyState
        icon={<ChatBubbleOutlineIcon sx={{ fontSize: 48 }} />}
        message={chats.error === null || chats.loaded ? t.chatsEmpty : t.chatLoadFailed}
        action={
          <Button variant="contained" startIcon={<EditIcon />} onClick={newChat}>
            {t.chatsStartChat}
          </Button>
        }
      />
    );
  }

  // The outer box does not scroll and holds the round button in place; the inner one scrolls
  // beneath it. The 96 pixel spacer at the end lets the last row be scrolled clear of the button,
  // which takes up 56 pixels plus its distance of 16 from the bottom.
  return (
    <Box sx={{ position: 'relative', height: '100%' }} data-testid="chats-tab">
      <Box ref={setScroller} sx={{ height: '100%', overflowY: 'auto' }}>
        {pull}
        {body}
        <Box sx={{ height: 96 }} />
      </Box>
      <TourTarget id="chats.new">
        <Tooltip title={t.chatNew}>
          <Fab
            data-hero="chats.new"
            aria-label={t.chatNew}
            onClick={newChat}
            sx={{
              position: 'absolute',
              bottom: 16,
              insetInlineEnd: 16,
              bgcolor: chatColors.gold,
              color: '#000',
              '&:hover': { bgcolor: chatColors.lightGold },
            }}
          >
            <EditIcon />
          </Fab>
        </Tooltip>
      </TourTarget>
    </Box>
  );
}

/**
 * One chat of the list. It reads who types straight from the chats state at each draw, without a
 * subscription, and so depends on being drawn again by `ChatsTab`.
 */
function ChatRow({
  chat,
  myId,
  strings,
  onTap,
}: {
  chat: Chat;
  myId: string | null;
  strings: Strings;
  onTap: () => void;
}) {
  const chats = useServices().chats;
  const typing = chats.typingIn(chat.id);
  const preview = chatPreview(chat, myId, typing, strings);
  const unread = chat.unread > 0;
  const muted = chat.isMuted;
  // The direction of the interface goes to `textDirOf` along with the preview, since a message may
  // be written in a script that runs the other way.
  const dir = strings.rtl ? 'rtl' : 'ltr';
  // Typing comes first, then unread, then the quiet colour: an unread chat in which someone types
  // is gold, not white.
  const previewColor = preview.typing
    ? chatColors.gold
    : unread
      ? 'rgba(255,255,255,0.78)'
      : chatColors.muted;
  // Muting does not hide the unread count, it only turns the badge from gold to grey; the title
  // stays bold and the time gold. A chat without messages shows the time of its own creation. The
  // zero minimum width of the text boxes lets them shrink below their content, without which a
  // long title or message would not be cut with an ellipsis.
  return (
    <ButtonBase
      data-testid="chat-row"
      data-chat={chat.id}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', gap: 1.5, px: 2, py: 1.25, textAlign: 'start' }}
    >
      <Box sx={{ position: 'relative', flex: 'none' }}>
        <ChatAvatar chat={chat} myId={myId} radius={24} />
        {chat.call !== null && (
          <Box
            data-testid="chat-call-badge"
            sx={{
              position: 'absolute',
              bottom: -2,
              insetInlineEnd: -2,
              width: 18,
              height: 18,
              borderRadius: '50%',
              bgcolor: chatColors.callGreen,
              border: '2px solid #0A3A24',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CallIcon sx={{ fontSize: 11, color: '#fff' }} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            component="span"
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: unread ? 700 : 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {chatTitle(chat, myId, strings)}
          </Box>
          {muted && <VolumeOffIcon data-testid="chat-muted" sx={{ fontSize: 16, color: chatColors.muted }} />}
          <Box component="span" sx={{ fontSize: 12, color: unread ? chatColors.gold : chatColors.muted }}>
            {chatTimeLabel((chat.last ?? chat).createdAt, strings)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
          <Box
            component="span"
            dir={textDirOf(preview.text, dir)}
            data-testid="chat-preview"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              color: previewColor,
              fontStyle: preview.deleted ? 'italic' : 'normal',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'start',
            }}
          >
            {preview.text}
          </Box>
          {unread && (
            <Box
              component="span"
              data-testid="chat-unread"
              sx={{
                flex: 'none',
                minWidth: 20,
                px: 0.75,
                borderRadius: 999,
                bgcolor: muted ? 'rgba(255,255,255,0.3)' : chatColors.gold,
                color: '#000',
                fontWeight: 700,
                fontSize: 11,
                lineHeight: '20px',
                textAlign: 'center',
              }}
            >
              {strings.digits(chat.unread)}
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Shown in place of the list when there is neither a chat nor a friend, and offers two ways to get
 * a friend. It only reports taps; the navigation stays with `ChatsTab`.
 */
function NoFriends({
  strings,
  onAddFriend,
  onFriendLink,
}: {
  strings: Strings;
  onAddFriend: () => void;
  onFriendLink: () => void;
}) {
  const t = ChatStrings.of(strings);
  return (
    <Box
      data-testid="chats-no-friends"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 4, pt: 6 }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: chatColors.darkGreen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GroupAddIcon sx={{ fontSize: 40, color: chatColors.gold }} />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, color: chatColors.gold, fontWeight: 700, fontSize: 18, textAlign: 'center' }}
      >
        {t.chatsNoFriendsTitle}
      </Box>
      <Box sx={{ color: 'rgba(255,255,255,0.7)', textAlign: 'center', fontSize: 14, lineHeight: 1.45 }}>
        {t.chatsNoFriendsBody}
      </Box>
      <Button
        variant="contained"
        startIcon={<PersonAddIcon />}
        data-key="chats-add-friend"
        onClick={onAddFriend}
      >
        {FriendStrings.of(strings).addFriend}
      </Button>
      <Button startIcon={<LinkIcon />} onClick={onFriendLink}>
        {WatchShareStrings.of(strings).shareFriendLink}
      </Button>
    </Box>
  );
}

/**
 * Layout only: the caller chooses the message, so the same view serves both an empty list and a
 * failed load.
 */
function EmptyState({ icon, message, action }: { icon: ReactNode; message: string; action: ReactNode }) {
  return (
    <Box
      data-testid="chats-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 4, pt: 8 }}
    >
      <Box sx={{ color: chatColors.faint }}>{icon}</Box>
      <Box sx={{ color: 'rgba(255,255,255,0.6)', textAlign: 'center', fontSize: 14 }}>{message}</Box>
      {action}
    </Box>
  );
}
