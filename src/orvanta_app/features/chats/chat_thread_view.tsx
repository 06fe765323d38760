// The thread of a chat, drawn on demand: only the rows in view are made, the newest kept at the
// bottom, older messages loaded as the reader nears the top (the oldest message shown stays where
// it was), with day headers between the days.
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import type { Chat, ChatMessage } from '../../../orv_core/models/chat';
import { useServices } from '../../services_provider';
import { chatDayLabel, chatTitle } from './chat_common';
import type { TextDir } from './chat_common';
import { chatColors, ChatNotE2eBanner } from './chat_common_views';
import { shouldLoadOlder, threadRows } from './chat_thread';
import type { ThreadRow } from './chat_thread';
import { MessageBubble, PendingBubble } from './chat_bubbles';

/**
 * Lets ChatScreen scroll the thread without knowing about the virtualiser.
 */
export interface ThreadHandle {
  toNewest(): void;
}

/**
 * First guesses in pixels, used for rows that have not been drawn; measureElement replaces them
 * with real heights. The default covers messages and pending ones.
 */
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

/**
 * Derives the rows afresh on each render and draws those near the view. It does not listen to the
 * chats itself: changes reach it because ChatScreen listens and renders it again.
 */
export function ThreadView({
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
  // Rows are known by key, not by index, so a measured height stays with its message when an older
  // page moves all indexes up.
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
  // A spinner or banner alone does not count, so the first jump to the bottom waits until there is
  // a message to show.
  const filled = rows.some((r) => r.kind === 'message' || r.kind === 'pending');
  const atStart = useRef(true);
  // Jumps to the newest message once, when the first ones appear. A layout effect runs before the
  // browser paints, so the top of the thread does not flash up first.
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
  // Undefined when the virtualiser has no measurement for that row; the callers then have nothing
  // to hold on to.
  const startOf = (i: number) => virtualizer.measurementsCache[i]?.start;
  // Notes where the oldest message stands for a given scroll position. With a spinner of 48 and a
  // day header of 40 above it, it starts at 88; scrolled to 30 it is 58 below the top of the view.
  const keepOldest = (top: number) => {
    const start = firstMessage < 0 ? undefined : startOf(firstMessage);
    oldest.current =
      firstKey === null || start === undefined ? null : { key: firstKey, fromTop: start - top };
  };
  // Has no dependency list on purpose of its job: any render may bring a new oldest message, and
  // the position must be corrected before that render is painted.
  useLayoutEffect(() => {
    const kept = oldest.current;
    const el = scroller.current;
    if (el === null) return;
    // The same oldest message means nothing was added above it. The position is then recorded only
    // if there is none yet; later changes come from onScroll.
    if (kept === null || kept.key === firstKey) {
      if (kept === null) keepOldest(el.scrollTop);
      return;
    }
    // To go on with the numbers from keepOldest: twenty older messages of 56 each on the same day
    // move the row's start from 88 to 1208, and scrolling to 1208 - 58 = 1150 leaves it where the
    // reader saw it.
    const i = rows.findIndex((r) => r.key === kept.key);
    const start = i < 0 ? undefined : startOf(i);
    // The remembered row is gone or has no measurement, so the tracking starts again from the
    // present position.
    if (start === undefined) return keepOldest(el.scrollTop);
    const top = Math.max(0, start - kept.fromTop);
    virtualizer.scrollToOffset(top);
    // Records the position aimed for instead of reading scrollTop back, which need not show it
    // yet.
    keepOldest(top);
  });

  // Renewed on each render, so that onScroll works with the latest thread state and callback.
  const live = useRef({ onOlder, threadState });
  live.current = { onOlder, threadState };
  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    // Noted before older messages are asked for, so the correction after they arrive starts from
    // where the reader is now.
    keepOldest(el.scrollTop);
    const extent = Math.max(0, el.scrollHeight - el.clientHeight);
    // scrollTop counts from the top, shouldLoadOlder from the newest end. With an extent of 2200,
    // a scrollTop of 300 gives 1900, which is past 1800 and loads; 400 gives exactly 1800 and does
    // not.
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
      // Retry and discard go by clientId, the same id the row's key is made from.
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

  // The inner box takes the full height of all rows, drawn or not, so the scrollbar fits the whole
  // thread. Its auto top margin pushes a short thread down to the composer. The browser's own
  // scroll anchoring is switched off because it would compete with the correction made above.
  const total = virtualizer.getTotalSize();
  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      // the keys reach the list, to scroll it
      tabIndex={0}
      role="region"
      aria-label={chatTitle(chat, myId, strings)}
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
