// The page of one chat: its app bar (title, who types, play, call and menu), the strip of a call
// running in it, the thread and the composer, and the sheet of a message's actions. The thread is
// drawn by chat_thread_view.tsx with the bubbles of chat_bubbles.tsx, the composer by
// chat_composer_bar.tsx; what the rows are and the composer's rules are in chat_thread.ts and
// chat_composer.ts.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import CallIcon from '@mui/icons-material/Call';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import FlagIcon from '@mui/icons-material/Flag';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ReplyIcon from '@mui/icons-material/Reply';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import VideocamIcon from '@mui/icons-material/Videocam';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import { confirmDialog } from '../../../toolkit/confirm_dialog';
import { BackButton } from '../../../toolkit/back_button';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import { pageHeight } from '../../../toolkit/top_strip';
import { useOwned } from '../../../toolkit/use_owned';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { ModerationStrings } from '../../../orv_core/l10n/strings/moderation';
import type { Chat, ChatMessage } from '../../../orv_core/models/chat';
import { confirmBlock, showReportSheet } from '../../../orv_game_sdk/moderation/player_actions';
import { useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { useTableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { webClipboard } from '../../../platform/clipboard';
import { WebHaptics } from '../../../platform/haptics';
import { LocalStoragePreferences } from '../../../platform/preferences';
import { useFeatureLinks } from '../../feature_links';
import { useServices } from '../../services_provider';
import { callChat } from './chat_call';
import type { CallDeps } from './chat_call';
import { chatTitle, memberName } from './chat_common';
import type { TextDir } from './chat_common';
import {
  ChatAvatar,
  ChatCallPill,
  chatColors,
  ensureChatNoticeAcknowledged,
  SheetRow,
  showChatNotice,
} from './chat_common_views';
import { ComposerModel, messageActions, quickReactions, reactionToSend } from './chat_composer';
import type { MessageActions } from './chat_composer';
import { Composer } from './chat_composer_bar';
import { ThreadView, type ThreadHandle } from './chat_thread_view';
import { groupInfoPage, showMuteSheet } from './group_info_screen';

/**
 * Both objects are made once when the module loads and serve each mount of the page.
 */
const preferences = new LocalStoragePreferences();
const haptics = new WebHaptics();

export function ChatScreen({ chatId, onBack }: { chatId: string; onBack: () => void }) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const links = useFeatureLinks();
  const tableServices = useTableServices();
  const isMounted = useMounted();
  const chats = useListenable(services.chats);
  const s = useListenable(services.locale).strings;
  // The draft lives in this model rather than in React state. The result of the useListenable call
  // below is dropped: it is there only so that a change in the model draws the page again.
  const composer = useOwned(() => new ComposerModel());
  useListenable(composer);
  // Set once the page has asked to leave, so that further renders with the chat gone do not pop a
  // second page. A ref, because changing it must not cause a render.
  const popped = useRef(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Filled in by ThreadView while it renders and still null before that, hence the optional call
  // in submit.
  const thread = useRef<ThreadHandle | null>(null);
  const t = ChatStrings.of(s);
  const myId = chats.myId;
  const dir: TextDir = s.rtl ? 'rtl' : 'ltr';

  // Ties the open state of the chat to this page: a change of chatId runs the cleanup for the old
  // id first, then opens the new one. The state object is held in a constant so that the cleanup
  // closes the chat on the same object that opened it.
  useEffect(() => {
    const state = services.chats;
    void services.push.cancelChat?.(chatId);
    // Opening waits for a zero timeout, so a page that goes away at once, or an effect React runs
    // twice in development, cancels it before anything is loaded or shown.
    const first = setTimeout(() => {
      if (!isMounted()) return;
      void state.open(chatId);
      void ensureChatNoticeAcknowledged({
        preferences,
        overlays,
        // Passed as a function so that the language is read when the notice needs it, not when the
        // effect ran; the locale therefore need not be a dependency of the effect.
        strings: () => services.locale.strings,
        isMounted,
      });
    }, 0);
    // close also runs when the timer was cancelled, so it can come without an open before it.
    return () => {
      clearTimeout(first);
      state.close(chatId);
    };
  }, [services, chatId, isMounted]);

  const chat = chats.chat(chatId);
  // Null has two meanings here: the chats are not loaded yet, which shows the spinner, or they are
  // loaded and this one is not among them, which also leaves the page. React needs the same hooks
  // in the same order on each render, so any new hook belongs above this early return.
  if (chat === null) {
    if (chats.loaded && !popped.current) {
      popped.current = true;
      // Navigation changes the state of other components, which React forbids during a render, so
      // the pop waits until this render is over. It is skipped when the page has gone meanwhile or
      // when there is nothing to go back to.
      setTimeout(() => {
        if (isMounted() && navigator.canPop) route?.route.pop();
      }, 0);
    }
    return (
      <Box sx={{ height: pageHeight, display: 'flex', flexDirection: 'column' }} data-testid="chat-screen">
        <AppBar position="static">
          <Toolbar>
            <BackButton onClick={onBack} />
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: chatColors.gold }} />
        </Box>
      </Box>
    );
  }

  const snack = (text: string) => void overlays.showSnack(text);
  // Built anew for each call, so the strings are those of the language in use at the tap.
  const callDeps = (): CallDeps => ({
    strings: services.locale.strings,
    huddles: services.huddles,
    chats: services.chats,
    voice: services.voice,
    navigator,
    overlays,
    openCallScreen: (nav, o) => links.openCallScreen(nav, o),
  });

  // The model decides what the draft means: a new message, an edit of an old one, or neither, in
  // which case nothing happens here. A send is not awaited and its failure is not reported here;
  // ThreadView draws messages on their way out with their own retry and discard. An edit has no
  // such row, so its failure is told by a snack.
  const submit = async () => {
    const action = composer.submit();
    if (action.kind === 'send') {
      // The message is handed over before the scroll, which takes the reader back to the bottom
      // even from far up in the history.
      services.chats.send(chat.id, action.text, action.replyTo);
      thread.current?.toNewest();
    } else if (action.kind === 'edit') {
      try {
        await services.chats.edit(action.messageId, action.text);
      } catch {
        // The page may have been left while the request ran; the snack would then show over some
        // other page.
        if (isMounted()) snack(t.chatActionFailed);
      }
    }
  };

  const react = async (m: ChatMessage, emoji: string) => {
    try {
      // The tapped emoji is not sent as it stands: reactionToSend works out the value from the
      // message, my id and the emoji. My id is read from the state at this moment, not from the
      // last render.
      await services.chats.react(m.id, reactionToSend(m, services.chats.myId, emoji));
    } catch {
      if (isMounted()) snack(t.chatActionFailed);
    }
  };

  // Used both by the sheet's reply row and by a swipe on a bubble, which skips the sheet and its
  // messageActions check.
  const startReply = (m: ChatMessage) => {
    composer.startReply(m);
    field.current?.focus();
  };

  const startEdit = (m: ChatMessage) => {
    composer.startEdit(m);
    const el = field.current;
    if (el) {
      el.focus();
      // The caret is placed one frame later, when React has had the chance to put the message's
      // text into the field. The length is read inside the callback for the same reason: a text of
      // 12 characters gives the range 12 to 12, an empty selection at the end.
      requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
    }
  };

  // Deletes only after a yes in the dialog; any falsy answer ends it without a request.
  const remove = async (m: ChatMessage) => {
    const yes = await confirmDialog(overlays, {
      title: t.chatDeleteForAll,
      question: t.chatDeleteAsk,
      cancel: GeneralStrings.of(s).cancel,
      yes: t.chatDelete,
    });
    if (!yes) return;
    try {
      await services.chats.delete(m.id);
    } catch {
      if (isMounted()) snack(t.chatActionFailed);
    }
  };

  // Opens the sheet for one message, waits for the choice and carries it out. The sheet itself
  // only returns a string, so each value MessageSheet can give needs its branch below.
  const actions = async (m: ChatMessage) => {
    // The chat is looked up again because it may have changed since the render that made this
    // handler; the rendered one stands in if it has gone from the state.
    const current = services.chats.chat(chatId) ?? chat;
    // What is allowed is worked out once, for the moment of opening, and is not updated while the
    // sheet stays open. Null means that the message has no actions, so neither the haptic nor the
    // sheet comes.
    const allowed = messageActions(current, m, services.chats.myId, new Date());
    if (allowed === null) return;
    haptics.selection();
    const choice = await overlays.showSheet<string>(
      (close) => <MessageSheet allowed={allowed} strings={s} close={close} />,
      { label: t.chatMessageHint },
    );
    // Undefined means closed without a choice. The page may also have been left while the sheet
    // was up, and then the choice is dropped.
    if (choice === undefined || !isMounted()) return;
    // The prefix is six characters long, so slice(6) leaves the emoji alone: "react:👍" becomes
    // "👍".
    if (choice.startsWith('react:')) void react(m, choice.slice(6));
    else if (choice === 'reply') startReply(m);
    else if (choice === 'edit') startEdit(m);
    else if (choice === 'delete') void remove(m);
    else if (choice === 'copy') {
      // Both outcomes are turned into a boolean, so a refused clipboard ends in a snack instead of
      // an unhandled rejection.
      const copied = await webClipboard.writeText(m.body).then(
        () => true,
        () => false,
      );
      if (isMounted()) snack(copied ? t.chatCopied : t.chatCopyFailed);
    } else if (choice === 'report' && allowed.reportTarget !== null) {
      void showReportSheet(tableServices, allowed.reportTarget);
    }
  };

  const playGame = () => {
    const me = services.chats.myId;
    const huddle = services.huddles.huddle;
    // Being in some call is not enough, it must be the one of this chat. With my huddle "h2" and
    // the chat's call on "h1" this is false, and both huddleId and callTitle go out as null.
    const inCall = huddle !== null && chat.call !== null && huddle.id === chat.call.huddleId;
    // Members whose user is null are filtered out first, which is what makes the non-null
    // assertion in the map hold.
    const people = chat.members.filter((m) => m.userId !== me && m.user !== null).map((m) => m.user!);
    void links.startNewTable?.(navigator, {
      huddleId: inCall ? huddle.id : null,
      callTitle: inCall ? chatTitle(chat, me, s) : null,
      people,
      isShown: isMounted,
    });
  };

  // Does nothing in a direct chat; the title button is disabled there and ChatMenu leaves out its
  // info entry.
  const openInfo = () => {
    if (chat.isGroup) void navigator.push(groupInfoPage(chat.id));
  };

  const typing = chats.typingIn(chat.id);
  // Typing wins over the member count. In a group of five with two people typing, only the first
  // of them is named; with nobody typing the line gives the count. A quiet direct chat yields the
  // empty text, and the line is not drawn at all.
  const subtitle =
    typing.length > 0
      ? chat.isGroup
        ? t.chatTypingName(memberName(chat, typing[0], myId, s))
        : t.chatTyping
      : chat.isGroup
        ? t.chatMembers(chat.members.length)
        : '';
  // Null while my id is unknown or when there is no other user to name; the menu then has neither
  // report nor block.
  const other = myId === null ? null : (chat.other(myId)?.user ?? null);

  return (
    <Box
      sx={{ height: pageHeight, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      data-testid="chat-screen"
    >
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar sx={{ gap: 0.5, px: '8px !important' }}>
          <BackButton onClick={onBack} />
          <ButtonBase
            disabled={!chat.isGroup}
            onClick={openInfo}
            data-testid="chat-title"
            sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1.25, justifyContent: 'flex-start', py: 0.5 }}
          >
            <ChatAvatar chat={chat} myId={myId} radius={18} />
            <Box sx={{ minWidth: 0, textAlign: 'start' }}>
              <Box
                component="h1"
                sx={{
                  m: 0,
                  fontSize: 16,
                  fontWeight: 600,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {chatTitle(chat, myId, s)}
              </Box>
              {subtitle !== '' && (
                <Box
                  data-testid="chat-subtitle"
                  sx={{
                    fontSize: 12,
                    color: typing.length > 0 ? chatColors.gold : chatColors.muted,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {subtitle}
                </Box>
              )}
            </Box>
          </ButtonBase>
          {chat.isMuted && (
            <VolumeOffIcon data-testid="chat-muted" sx={{ fontSize: 18, color: chatColors.muted }} />
          )}
          <Tooltip title={t.ntPlayGame}>
            <IconButton aria-label={t.ntPlayGame} onClick={playGame}>
              <SportsEsportsIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.chatVideoCall}>
            <IconButton
              aria-label={t.chatVideoCall}
              onClick={() => void callChat(callDeps(), chat, { video: true })}
            >
              <VideocamIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.chatVoiceCall}>
            <IconButton aria-label={t.chatVoiceCall} onClick={() => void callChat(callDeps(), chat)}>
              <CallIcon />
            </IconButton>
          </Tooltip>
          <ChatMenu
            chat={chat}
            strings={s}
            hasOther={other !== null}
            onSelect={(v) => {
              // The menu shows report and block only when other is set, so the null checks here
              // mainly satisfy the type checker.
              if (v === 'info') openInfo();
              else if (v === 'mute') void showMuteSheet(services, chat);
              else if (v === 'notice') void showChatNotice(overlays, s);
              else if (v === 'report' && other !== null) void showReportSheet(tableServices, other);
              else if (v === 'block' && other !== null) void confirmBlock(tableServices, other);
            }}
          />
        </Toolbar>
      </AppBar>
      <ChatCallPill chat={chat} onTap={() => void callChat(callDeps(), chat)} />
      <ThreadView
        handle={thread}
        chat={chat}
        myId={myId}
        strings={s}
        dir={dir}
        onOlder={() => void services.chats.loadMessages(chat.id, { older: true })}
        onLongPress={(m) => void actions(m)}
        onSwipe={startReply}
        onReact={(m, e) => void react(m, e)}
        onNotice={() => void showChatNotice(overlays, s)}
      />
      <Composer
        model={composer}
        chat={chat}
        myId={myId}
        strings={s}
        dir={dir}
        field={field}
        onTyped={() => services.chats.typed(chat.id)}
        onSubmit={() => void submit()}
      />
    </Box>
  );
}

/**
 * Each value is also the React key of its menu item, so it may appear only once in the list.
 */
type MenuValue = 'info' | 'mute' | 'notice' | 'report' | 'block';

function ChatMenu({
  chat,
  strings,
  hasOther,
  onSelect,
}: {
  chat: Chat;
  strings: Strings;
  hasOther: boolean;
  onSelect: (v: MenuValue) => void;
}) {
  // The button the menu hangs on, which doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const t = ChatStrings.of(strings);
  const m = ModerationStrings.of(strings);
  // Closes the menu before passing the choice on, so that it does not stay open behind the sheet
  // or dialog that follows.
  const pick = (v: MenuValue) => {
    setAnchor(null);
    onSelect(v);
  };
  // Each entry holds the value, the label and whether it is drawn in red.
  const items: [MenuValue, string, boolean][] = [];
  if (chat.isGroup) items.push(['info', t.chatInfo, false]);
  // Muting and unmuting share one value; only the label depends on the current state, and both
  // lead to showMuteSheet.
  items.push(['mute', chat.isMuted ? t.chatUnmute : t.chatMute, false]);
  items.push(['notice', t.chatNotE2eTitle, false]);
  if (hasOther) items.push(['report', m.report, false], ['block', m.block, true]);
  return (
    <>
      <IconButton aria-label={t.chatMenu} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map(([v, label, red]) => (
          <MenuItem
            key={v}
            data-value={v}
            onClick={() => pick(v)}
            sx={red ? { color: chatColors.red } : undefined}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Offers the quick reactions and the actions allowed for one message. It carries out nothing
 * itself: each tap closes the sheet with a string that the actions function of ChatScreen reads.
 * Reply and copy are offered for any message that gets a sheet, the other rows only when allowed
 * says so.
 */
function MessageSheet({
  allowed,
  strings,
  close,
}: {
  allowed: MessageActions;
  strings: Strings;
  close: (v?: string) => void;
}) {
  const t = ChatStrings.of(strings);
  // The value is at once the React key, the value given to SheetRow and the result the sheet
  // closes with.
  const row = (icon: ReactNode, label: string, value: string, red = false) => (
    <SheetRow key={value} icon={icon} label={label} value={value} red={red} onClick={() => close(value)} />
  );
  return (
    <Box data-testid="message-actions" sx={{ pb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
        {quickReactions.map((e) => (
          <ButtonBase
            key={e}
            data-value={`react:${e}`}
            aria-pressed={allowed.myReaction === e}
            onClick={() => close(`react:${e}`)}
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              fontSize: 24,
              bgcolor: allowed.myReaction === e ? chatColors.darkGreen : 'transparent',
              border: allowed.myReaction === e ? `1px solid ${chatColors.gold}` : '1px solid transparent',
            }}
          >
            {e}
          </ButtonBase>
        ))}
      </Box>
      <Divider />
      <List disablePadding component="div">
        {row(<ReplyIcon />, t.chatReply, 'reply')}
        {row(<ContentCopyIcon />, t.chatCopy, 'copy')}
        {allowed.mayEdit && row(<EditIcon />, t.chatEdit, 'edit')}
        {allowed.mayDelete && row(<DeleteOutlineIcon />, t.chatDeleteForAll, 'delete', true)}
        {allowed.reportTarget !== null && row(<FlagIcon />, ModerationStrings.of(strings).report, 'report')}
      </List>
    </Box>
  );
}
