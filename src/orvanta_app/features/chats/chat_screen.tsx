// The page of one chat: its app bar (title, who types, play, call and menu), the strip of a call
// running in it, the thread drawn on demand (day headers, names, quotes, reactions, edit and
// delete marks, times and read ticks, messages on their way out) and the composer. What the rows
// are and the composer's rules are in chat_thread.ts and chat_composer.ts.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CallIcon from '@mui/icons-material/Call';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EditIcon from '@mui/icons-material/Edit';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FlagIcon from '@mui/icons-material/Flag';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ReplyIcon from '@mui/icons-material/Reply';
import SendIcon from '@mui/icons-material/Send';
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
import type { PendingMessage } from '../../../orv_core/state/chats_state';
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
import { chatDayLabel, chatTimeLabel, chatTitle, memberName, oneLine, textDirOf } from './chat_common';
import type { TextDir } from './chat_common';
import {
  ChatAvatar,
  ChatCallPill,
  chatColors,
  ChatNotE2eBanner,
  ensureChatNoticeAcknowledged,
  SheetRow,
  showChatNotice,
} from './chat_common_views';
import { ComposerModel, messageActions, quickReactions, reactionToSend } from './chat_composer';
import type { MessageActions } from './chat_composer';
import { emojiOnly, shouldLoadOlder, threadRows } from './chat_thread';
import type { ThreadRow, Ticks } from './chat_thread';
import { groupInfoPage, showMuteSheet } from './group_info_screen';

const preferences = new LocalStoragePreferences();
const haptics = new WebHaptics();
const mineColor = '#5A4719';
const theirsColor = '#22302B';
const metaColor = 'rgba(255,255,255,0.72)';
const longPressMs = 450;

export function ChatScreen({ chatId, onBack }: { chatId: string; onBack: () => void }) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const links = useFeatureLinks();
  const tableServices = useTableServices();
  const isMounted = useMounted();
  const chats = useListenable(services.chats);
  const s = useListenable(services.locale).strings;
  const composer = useOwned(() => new ComposerModel());
  useListenable(composer);
  const popped = useRef(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const thread = useRef<ThreadHandle | null>(null);
  const t = ChatStrings.of(s);
  const myId = chats.myId;
  const dir: TextDir = s.rtl ? 'rtl' : 'ltr';

  useEffect(() => {
    const state = services.chats;
    void services.push.cancelChat?.(chatId);
    const first = setTimeout(() => {
      if (!isMounted()) return;
      void state.open(chatId);
      void ensureChatNoticeAcknowledged({
        preferences,
        overlays,
        strings: () => services.locale.strings,
        isMounted,
      });
    }, 0);
    return () => {
      clearTimeout(first);
      state.close(chatId);
    };
  }, [services, chatId, isMounted]);

  const chat = chats.chat(chatId);
  if (chat === null) {
    if (chats.loaded && !popped.current) {
      popped.current = true;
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
  const callDeps = (): CallDeps => ({
    strings: services.locale.strings,
    huddles: services.huddles,
    chats: services.chats,
    voice: services.voice,
    navigator,
    overlays,
    openCallScreen: (nav, o) => links.openCallScreen(nav, o),
  });

  const submit = async () => {
    const action = composer.submit();
    if (action.kind === 'send') {
      services.chats.send(chat.id, action.text, action.replyTo);
      thread.current?.toNewest();
    } else if (action.kind === 'edit') {
      try {
        await services.chats.edit(action.messageId, action.text);
      } catch {
        if (isMounted()) snack(t.chatActionFailed);
      }
    }
  };

  const react = async (m: ChatMessage, emoji: string) => {
    try {
      await services.chats.react(m.id, reactionToSend(m, services.chats.myId, emoji));
    } catch {
      if (isMounted()) snack(t.chatActionFailed);
    }
  };

  const startReply = (m: ChatMessage) => {
    composer.startReply(m);
    field.current?.focus();
  };

  const startEdit = (m: ChatMessage) => {
    composer.startEdit(m);
    const el = field.current;
    if (el) {
      el.focus();
      requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
    }
  };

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

  const actions = async (m: ChatMessage) => {
    const current = services.chats.chat(chatId) ?? chat;
    const allowed = messageActions(current, m, services.chats.myId, new Date());
    if (allowed === null) return;
    haptics.selection();
    const choice = await overlays.showSheet<string>((close) => (
      <MessageSheet allowed={allowed} strings={s} close={close} />
    ));
    if (choice === undefined || !isMounted()) return;
    if (choice.startsWith('react:')) void react(m, choice.slice(6));
    else if (choice === 'reply') startReply(m);
    else if (choice === 'edit') startEdit(m);
    else if (choice === 'delete') void remove(m);
    else if (choice === 'copy') {
      await webClipboard.writeText(m.body);
      if (isMounted()) snack(t.chatCopied);
    } else if (choice === 'report' && allowed.reportTarget !== null) {
      void showReportSheet(tableServices, allowed.reportTarget);
    }
  };

  const playGame = () => {
    const me = services.chats.myId;
    const huddle = services.huddles.huddle;
    const inCall = huddle !== null && chat.call !== null && huddle.id === chat.call.huddleId;
    const people = chat.members.filter((m) => m.userId !== me && m.user !== null).map((m) => m.user!);
    void links.startNewTable?.(navigator, {
      huddleId: inCall ? huddle.id : null,
      callTitle: inCall ? chatTitle(chat, me, s) : null,
      people,
    });
  };

  const openInfo = () => {
    if (chat.isGroup) void navigator.push(groupInfoPage(chat.id));
  };

  const typing = chats.typingIn(chat.id);
  const subtitle =
    typing.length > 0
      ? chat.isGroup
        ? t.chatTypingName(memberName(chat, typing[0], myId, s))
        : t.chatTyping
      : chat.isGroup
        ? t.chatMembers(chat.members.length)
        : '';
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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const t = ChatStrings.of(strings);
  const m = ModerationStrings.of(strings);
  const pick = (v: MenuValue) => {
    setAnchor(null);
    onSelect(v);
  };
  const items: [MenuValue, string, boolean][] = [];
  if (chat.isGroup) items.push(['info', t.chatInfo, false]);
  items.push(['mute', chat.isMuted ? t.chatUnmute : t.chatMute, false]);
  items.push(['notice', t.chatNotE2eTitle, false]);
  if (hasOther) items.push(['report', m.report, false], ['block', m.block, true]);
  return (
    <>
      <IconButton aria-label="menu" aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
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
      <List disablePadding>
        {row(<ReplyIcon />, t.chatReply, 'reply')}
        {row(<ContentCopyIcon />, t.chatCopy, 'copy')}
        {allowed.mayEdit && row(<EditIcon />, t.chatEdit, 'edit')}
        {allowed.mayDelete && row(<DeleteOutlineIcon />, t.chatDeleteForAll, 'delete', true)}
        {allowed.reportTarget !== null && row(<FlagIcon />, ModerationStrings.of(strings).report, 'report')}
      </List>
    </Box>
  );
}

interface ThreadHandle {
  toNewest(): void;
}

function estimate(row: ThreadRow): number {
  switch (row.kind) {
    case 'spinner':
      return 48;
    case 'banner':
      return 80;
    case 'empty':
      return 40;
    case 'day':
      return 40;
    default:
      return 56;
  }
}

function ThreadView({
  handle,
  chat,
  myId,
  strings,
  dir,
  onOlder,
  onLongPress,
  onSwipe,
  onReact,
  onNotice,
}: {
  handle: { current: ThreadHandle | null };
  chat: Chat;
  myId: string | null;
  strings: Strings;
  dir: TextDir;
  onOlder: () => void;
  onLongPress: (m: ChatMessage) => void;
  onSwipe: (m: ChatMessage) => void;
  onReact: (m: ChatMessage, emoji: string) => void;
  onNotice: () => void;
}) {
  const chats = useServices().chats;
  const scroller = useRef<HTMLDivElement | null>(null);
  const threadState = chats.thread(chat.id);
  const rows = threadRows({ chat, thread: threadState, pending: chats.pendingFor(chat.id), myId });
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => estimate(rows[i]),
    getItemKey: (i) => rows[i].key,
    anchorTo: 'end',
    followOnAppend: true,
    overscan: 6,
  });
  handle.current = { toNewest: () => virtualizer.scrollToEnd() };
  const filled = rows.some((r) => r.kind === 'message' || r.kind === 'pending');
  const atStart = useRef(true);
  useLayoutEffect(() => {
    if (filled && atStart.current) {
      atStart.current = false;
      virtualizer.scrollToEnd();
    }
  }, [filled, virtualizer]);

  // Where the oldest loaded message stands below the top of the view. When older messages arrive
  // above it, it is put back there; the virtualiser alone would keep the spinner in place when the
  // view is at the very top, leaving the reader at the top of the new page with nothing to scroll.
  const oldest = useRef<{ key: string; fromTop: number } | null>(null);
  const firstMessage = rows.findIndex((r) => r.kind === 'message');
  const firstKey = firstMessage < 0 ? null : rows[firstMessage].key;
  const startOf = (i: number) => virtualizer.measurementsCache[i]?.start;
  const keepOldest = (top: number) => {
    const start = firstMessage < 0 ? undefined : startOf(firstMessage);
    oldest.current =
      firstKey === null || start === undefined ? null : { key: firstKey, fromTop: start - top };
  };
  useLayoutEffect(() => {
    const kept = oldest.current;
    const el = scroller.current;
    if (el === null) return;
    if (kept === null || kept.key === firstKey) {
      if (kept === null) keepOldest(el.scrollTop);
      return;
    }
    const i = rows.findIndex((r) => r.key === kept.key);
    const start = i < 0 ? undefined : startOf(i);
    if (start === undefined) return keepOldest(el.scrollTop);
    const top = Math.max(0, start - kept.fromTop);
    virtualizer.scrollToOffset(top);
    keepOldest(top);
  });

  const live = useRef({ onOlder, threadState });
  live.current = { onOlder, threadState };
  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    keepOldest(el.scrollTop);
    const extent = Math.max(0, el.scrollHeight - el.clientHeight);
    const offset = extent - el.scrollTop;
    if (shouldLoadOlder(offset, extent, live.current.threadState)) live.current.onOlder();
  };

  const render = (row: ThreadRow): ReactNode => {
    switch (row.kind) {
      case 'spinner':
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <CircularProgress size={20} sx={{ color: chatColors.gold }} />
          </Box>
        );
      case 'banner':
        return <ChatNotE2eBanner onTap={onNotice} />;
      case 'empty':
        return (
          <Box
            data-testid="thread-empty"
            sx={{ textAlign: 'center', color: chatColors.muted, py: 1, fontSize: 14 }}
          >
            {chat.isGroup ? ChatStrings.of(strings).chatGroupCreated : ChatStrings.of(strings).chatNoMessages}
          </Box>
        );
      case 'day':
        return <DayHeader label={chatDayLabel(row.time, strings)} />;
      case 'message':
        return (
          <MessageBubble
            message={row.message}
            chat={chat}
            myId={myId}
            strings={strings}
            dir={dir}
            showName={row.showName}
            replied={row.replied}
            ticks={row.ticks}
            onLongPress={() => onLongPress(row.message)}
            onSwipe={() => onSwipe(row.message)}
            onReact={(e) => onReact(row.message, e)}
          />
        );
      case 'pending':
        return (
          <PendingBubble
            pending={row.pending}
            replied={row.replied}
            chat={chat}
            myId={myId}
            strings={strings}
            dir={dir}
            onRetry={() => chats.retry(row.pending.clientId)}
            onDiscard={() => chats.discard(row.pending.clientId)}
          />
        );
    }
  };

  const total = virtualizer.getTotalSize();
  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      data-testid="chat-thread"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowAnchor: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 'none', mt: 'auto', height: total, position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key as string}
            data-index={item.index}
            data-key={rows[item.index].key}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {render(rows[item.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function DayHeader({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Box
        data-testid="day-header"
        sx={{
          bgcolor: 'rgba(0,0,0,0.35)',
          color: 'rgba(255,255,255,0.75)',
          borderRadius: 999,
          px: 1.5,
          py: 0.25,
          fontSize: 12,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

function Quote({
  replied,
  chat,
  myId,
  strings,
  dir,
}: {
  replied: ChatMessage | null;
  chat: Chat;
  myId: string | null;
  strings: Strings;
  dir: TextDir;
}) {
  const text =
    replied === null
      ? '…'
      : replied.deletedAt !== null
        ? ChatStrings.of(strings).chatDeleted
        : oneLine(replied.body);
  return (
    <Box
      data-testid="quote"
      sx={{
        bgcolor: 'rgba(0,0,0,0.25)',
        borderInlineStart: `3px solid ${chatColors.gold}`,
        borderRadius: '6px',
        px: 1,
        py: 0.5,
        mb: 0.5,
        fontSize: 13,
      }}
    >
      {replied !== null && (
        <Box sx={{ color: chatColors.gold, fontWeight: 700 }}>
          {memberName(chat, replied.senderId, myId, strings)}
        </Box>
      )}
      <Box
        dir={textDirOf(text, dir)}
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          opacity: 0.85,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

function Body({ text, dir, large }: { text: string; dir: TextDir; large: boolean }) {
  return (
    <Box
      data-testid="message-body"
      dir={textDirOf(text, dir)}
      sx={{
        fontSize: large ? 40 : 15.5,
        lineHeight: 1.3,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        textAlign: 'start',
      }}
    >
      {text}
    </Box>
  );
}

/** Long press (or the context menu) on an element; a move cancels it. */
function usePress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A touch's long press is followed by a context menu event: one press opens one sheet.
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      pressed.current = false;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        pressed.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const s0 = start.current;
      if (s0 !== null && Math.hypot(e.clientX - s0.x, e.clientY - s0.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      cancel();
      if (pressed.current) return;
      pressed.current = true;
      onLongPress();
    },
  };
}

/** Drags a row from the start side towards the end; past a quarter of its width it answers. */
function SwipeToReply({
  enabled,
  dir,
  onReply,
  children,
}: {
  enabled: boolean;
  dir: TextDir;
  onReply: () => void;
  children: ReactNode;
}) {
  const [dx, setDx] = useState(0);
  const from = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(null);
  const done = useRef(false);
  const sign = dir === 'rtl' ? -1 : 1;
  if (!enabled) return <>{children}</>;
  return (
    <Box
      sx={{ position: 'relative', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        from.current = { x: e.clientX, y: e.clientY, width: e.currentTarget.clientWidth, horizontal: null };
        done.current = false;
      }}
      onPointerMove={(e) => {
        const f = from.current;
        if (f === null) return;
        const along = (e.clientX - f.x) * sign;
        if (f.horizontal === null && Math.hypot(e.clientX - f.x, e.clientY - f.y) > 8)
          f.horizontal = Math.abs(e.clientX - f.x) > Math.abs(e.clientY - f.y);
        if (f.horizontal !== true) return;
        const d = Math.max(0, Math.min(along, f.width / 2));
        setDx(d);
        if (!done.current && d > f.width / 4) {
          done.current = true;
          haptics.selection();
          onReply();
        }
      }}
      onPointerUp={() => {
        from.current = null;
        setDx(0);
      }}
      onPointerCancel={() => {
        from.current = null;
        setDx(0);
      }}
    >
      {dx > 0 && (
        <ReplyIcon
          sx={{
            position: 'absolute',
            insetInlineStart: 12,
            top: '50%',
            mt: '-12px',
            color: chatColors.gold,
            opacity: Math.min(1, dx / 60),
            transform: dir === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
      )}
      <Box
        sx={{
          transform: `translateX(${dx * sign}px)`,
          transition: dx === 0 ? 'transform 180ms ease-out' : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function MessageBubble({
  message: m,
  chat,
  myId,
  strings,
  dir,
  showName,
  replied,
  ticks,
  onLongPress,
  onSwipe,
  onReact,
}: {
  message: ChatMessage;
  chat: Chat;
  myId: string | null;
  strings: Strings;
  dir: TextDir;
  showName: boolean;
  replied: ChatMessage | null;
  ticks: Ticks | null;
  onLongPress: () => void;
  onSwipe: () => void;
  onReact: (emoji: string) => void;
}) {
  const mine = m.senderId !== null && m.senderId === myId;
  const deleted = m.deletedAt !== null;
  const large = !deleted && emojiOnly(m.body);
  const myReaction = myId === null ? null : m.reactionOf(myId);
  const press = usePress(onLongPress);
  const t = ChatStrings.of(strings);
  const counts = m.reactionCounts;
  return (
    <SwipeToReply enabled={!deleted} dir={dir} onReply={onSwipe}>
      <Box
        data-testid="message"
        data-message={m.id}
        data-mine={mine}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: mine ? 'flex-end' : 'flex-start',
          px: 1.5,
          pt: showName ? 1.25 : 0.5,
        }}
      >
        <Box
          {...press}
          sx={{
            maxWidth: '80%',
            bgcolor: large ? 'transparent' : mine ? mineColor : theirsColor,
            borderRadius: '14px',
            ...(large ? {} : mine ? { borderEndEndRadius: '4px' } : { borderEndStartRadius: '4px' }),
            px: large ? 0.5 : 1.25,
            py: large ? 0 : 0.75,
            userSelect: 'text',
            WebkitTouchCallout: 'none',
          }}
        >
          {showName && (
            <Box sx={{ color: chatColors.gold, fontWeight: 700, fontSize: 13, mb: 0.25 }}>
              {memberName(chat, m.senderId, myId, strings)}
            </Box>
          )}
          {m.replyTo !== null && !deleted && (
            <Quote replied={replied} chat={chat} myId={myId} strings={strings} dir={dir} />
          )}
          {deleted ? (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.75,
                color: metaColor,
                fontStyle: 'italic',
                fontSize: 14.5,
              }}
            >
              <BlockIcon sx={{ fontSize: 16 }} />
              <span>{t.chatDeleted}</span>
            </Box>
          ) : (
            <Body text={m.body} dir={dir} large={large} />
          )}
          <Box
            data-testid="message-meta"
            sx={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: 0.5,
              color: metaColor,
              fontSize: 11,
              mt: 0.25,
            }}
          >
            {m.editedAt !== null && !deleted && <span>{t.chatEdited}</span>}
            <span>{chatTimeLabel(m.createdAt, strings, { timeOnly: true })}</span>
            {ticks === 'read' && (
              <DoneAllIcon data-testid="tick-read" sx={{ fontSize: 15, color: '#64B5F6' }} />
            )}
            {ticks === 'sent' && (
              <CheckIcon data-testid="tick-sent" sx={{ fontSize: 15, color: metaColor }} />
            )}
          </Box>
        </Box>
        {counts.length > 0 && (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: '4px',
              mt: '-4px',
              maxWidth: '80%',
              px: 0.5,
              zIndex: 1,
            }}
          >
            {counts.map((c) => (
              <ButtonBase
                key={c.emoji}
                data-testid="reaction-chip"
                data-emoji={c.emoji}
                aria-pressed={c.emoji === myReaction}
                onClick={() => onReact(c.emoji)}
                sx={{
                  borderRadius: 999,
                  px: 0.75,
                  py: 0.125,
                  fontSize: 13,
                  bgcolor: c.emoji === myReaction ? chatColors.darkGreen : 'rgba(0,0,0,0.35)',
                  border: `1px solid ${c.emoji === myReaction ? chatColors.gold : 'rgba(255,255,255,0.2)'}`,
                }}
              >
                {c.count > 1 ? `${c.emoji} ${strings.digits(c.count)}` : c.emoji}
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
    </SwipeToReply>
  );
}

function PendingBubble({
  pending,
  replied,
  chat,
  myId,
  strings,
  dir,
  onRetry,
  onDiscard,
}: {
  pending: PendingMessage;
  replied: ChatMessage | null;
  chat: Chat;
  myId: string | null;
  strings: Strings;
  dir: TextDir;
  onRetry: () => void;
  onDiscard: () => void;
}) {
  const large = emojiOnly(pending.body);
  const t = ChatStrings.of(strings);
  return (
    <Box
      data-testid="pending"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', px: 1.5, pt: 0.5 }}
    >
      <Box
        sx={{
          maxWidth: '80%',
          opacity: pending.failed ? 0.6 : 0.85,
          bgcolor: large ? 'transparent' : mineColor,
          borderRadius: '14px',
          px: large ? 0.5 : 1.25,
          py: large ? 0 : 0.75,
        }}
      >
        {pending.replyTo !== null && (
          <Quote replied={replied} chat={chat} myId={myId} strings={strings} dir={dir} />
        )}
        <Body text={pending.body} dir={dir} large={large} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {pending.failed ? (
            <ErrorOutlineIcon sx={{ fontSize: 15, color: chatColors.red }} />
          ) : (
            <AccessTimeIcon sx={{ fontSize: 15, color: metaColor }} />
          )}
        </Box>
      </Box>
      {pending.failed && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
          <Box component="span" sx={{ color: chatColors.red }}>
            {t.chatNotSent}
          </Box>
          <Button size="small" onClick={onRetry} sx={{ p: '2px 8px', minWidth: 0 }}>
            {GeneralStrings.of(strings).retry}
          </Button>
          <Button
            size="small"
            onClick={onDiscard}
            sx={{ p: '2px 8px', minWidth: 0, color: chatColors.muted }}
          >
            {t.chatDiscard}
          </Button>
        </Box>
      )}
    </Box>
  );
}

function Composer({
  model,
  chat,
  myId,
  strings,
  dir,
  field,
  onTyped,
  onSubmit,
}: {
  model: ComposerModel;
  chat: Chat;
  myId: string | null;
  strings: Strings;
  dir: TextDir;
  field: { current: HTMLTextAreaElement | null };
  onTyped: () => void;
  onSubmit: () => void;
}) {
  const t = ChatStrings.of(strings);
  const target = model.editing ?? model.replyTo;
  const editing = model.editing !== null;
  return (
    <Box
      sx={{
        flex: 'none',
        borderTop: '1px solid rgba(255,255,255,0.08)',
        bgcolor: '#0B3320',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {target !== null && (
        <Box
          data-testid="composer-bar"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}
        >
          {editing ? (
            <EditIcon sx={{ color: chatColors.gold }} />
          ) : (
            <ReplyIcon sx={{ color: chatColors.gold }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ color: chatColors.gold, fontWeight: 700, fontSize: 13 }}>
              {editing ? t.chatEditing : memberName(chat, target.senderId, myId, strings)}
            </Box>
            <Box
              dir={textDirOf(target.body, dir)}
              sx={{
                fontSize: 13,
                opacity: 0.8,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'start',
              }}
            >
              {oneLine(target.body)}
            </Box>
          </Box>
          <IconButton
            size="small"
            aria-label={GeneralStrings.of(strings).cancel}
            onClick={() => model.cancelBar()}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, px: 1.5, py: 1 }}>
        <InputBase
          multiline
          maxRows={5}
          value={model.text}
          inputRef={field}
          placeholder={t.chatMessageHint}
          onChange={(e) => {
            model.setText(e.target.value);
            if (e.target.value.trim() !== '') onTyped();
          }}
          inputProps={{
            maxLength: 2000,
            autoCapitalize: 'sentences',
            dir: textDirOf(model.text, dir),
            'aria-label': t.chatMessageHint,
          }}
          sx={{
            flex: 1,
            bgcolor: 'rgba(255,255,255,0.07)',
            borderRadius: '20px',
            px: 2,
            py: 1,
            fontSize: 15.5,
          }}
        />
        <Tooltip title={t.chatSend}>
          <span>
            <IconButton
              aria-label={t.chatSend}
              disabled={!model.canSend}
              onClick={onSubmit}
              data-testid="send"
              sx={{ color: chatColors.gold, '&.Mui-disabled': { color: chatColors.faint } }}
            >
              {editing ? (
                <CheckIcon />
              ) : (
                <SendIcon sx={dir === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
              )}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}
