// The bubbles of a chat's thread: a message with its sender, quote, body (large when only emoji),
// edit and delete marks, time, read ticks and reactions, answered by a swipe and acted on by a long
// press; and a message on its way out, with retry and discard once it failed.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { Chat, ChatMessage } from '../../../orv_core/models/chat';
import type { PendingMessage } from '../../../orv_core/state/chats_state';
import { WebHaptics } from '../../../platform/haptics';
import { chatTimeLabel, memberName, oneLine, textDirOf } from './chat_common';
import type { TextDir } from './chat_common';
import { chatColors } from './chat_common_views';
import { emojiOnly } from './chat_thread';
import type { Ticks } from './chat_thread';

/**
 * One instance serves the whole module; the swipe fires it at the moment its threshold is passed.
 */
const haptics = new WebHaptics();
const mineColor = '#5A4719';
const theirsColor = '#22302B';
const metaColor = 'rgba(255,255,255,0.72)';
/**
 * How long a pointer must stay down, in milliseconds, before a press counts as long; lifting it or
 * moving it too far earlier cancels the wait.
 */
const longPressMs = 450;

/**
 * Shows the answered message above a body. With `replied` null the name is left out and "…" stands
 * for the text; a deleted message keeps its sender's name but shows the deleted label. Line breaks
 * are flattened by `oneLine`, and the result is cut after two lines.
 */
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

/**
 * The direction comes from the text itself, and `dir` decides only when no letter does, as in
 * "1.2.3". `pre-wrap` keeps the sender's line breaks, and `anywhere` breaks a long unspaced word
 * that would widen the bubble.
 */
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
  // Set only while a press is still waiting to become a long one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A touch's long press is followed by a context menu event: one press opens one sheet.
  const pressed = useRef(false);
  // Can be called repeatedly, also with nothing waiting. It leaves `pressed` alone, so a context
  // menu event that comes after the finger lifts still finds out that the timer has already opened
  // the sheet.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      // Cleared before the button check below, so a right click after an earlier long press is not
      // taken for that press's own context menu event.
      pressed.current = false;
      // Only the primary mouse button starts the wait; a right click is answered by
      // `onContextMenu` instead.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        // Set before the callback, so the context menu event of the same press returns early.
        pressed.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const s0 = start.current;
      // Small jitter is tolerated: 6 px across and 8 px down make exactly 10 and keep the press,
      // while 8 and 8 make about 11.3 and end it. Once cancelled, `start` is null and further
      // moves are ignored.
      if (s0 !== null && Math.hypot(e.clientX - s0.x, e.clientY - s0.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      // Runs before the early return, so the browser's own menu stays away even when the timer has
      // already opened the sheet.
      e.preventDefault();
      // The event can come before the 450 ms are over; without this the timer would call
      // `onLongPress` a second time.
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
  // The distance shown, in pixels towards the end side, never negative; `sign` turns it into a
  // screen direction when drawing.
  const [dx, setDx] = useState(0);
  // The gesture's starting point and the row's width, null between gestures. `horizontal` stays
  // null until the drag has gone far enough to tell its axis, then keeps its answer until the next
  // pointer down.
  const from = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(null);
  // Keeps one gesture to one answer, even when the drag crosses the threshold back and forth.
  const done = useRef(false);
  const sign = dir === 'rtl' ? -1 : 1;
  // Comes after the hooks, so their order stays the same when `enabled` changes, as when a message
  // is deleted while on screen.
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
        // Positive towards the end side in both directions: in a right-to-left layout a move from
        // x 200 to 150 gives -50 * -1 = 50.
        const along = (e.clientX - f.x) * sign;
        // The axis is chosen once, after more than 8 px of travel. A move of 9 across and 3 down
        // is a swipe; an exact diagonal counts as vertical and is ignored for the rest of the
        // gesture.
        if (f.horizontal === null && Math.hypot(e.clientX - f.x, e.clientY - f.y) > 8)
          f.horizontal = Math.abs(e.clientX - f.x) > Math.abs(e.clientY - f.y);
        if (f.horizontal !== true) return;
        // A drag towards the start side stays at 0, and the row follows no further than half its
        // width.
        const d = Math.max(0, Math.min(along, f.width / 2));
        setDx(d);
        // On a row 360 px wide the answer comes once the drag passes 90 px, while the finger is
        // still down, and the row stops at 180. Dragging back afterwards does not take the answer
        // back.
        if (!done.current && d > f.width / 4) {
          done.current = true;
          haptics.selection();
          onReply();
        }
      }}
      onPointerUp={() => {
        from.current = null;
        // Zero also switches the transition on in the style below, so the row glides back, while
        // during the drag it follows the finger without delay.
        setDx(0);
      }}
      onPointerCancel={() => {
        // Since `touchAction` is `pan-y`, the browser may take a vertical drag for scrolling and
        // cancel the pointer; the row must then return as after a release.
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

export function MessageBubble({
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
  /**
   * May be null although the message has a `replyTo`; the quote is then drawn with "…" in place of
   * the text.
   */
  replied: ChatMessage | null;
  /**
   * Null draws neither icon, "sent" a single tick and "read" the blue double one.
   */
  ticks: Ticks | null;
  onLongPress: () => void;
  onSwipe: () => void;
  /**
   * Gets the emoji of the tapped chip, whether or not it is my own reaction; adding or removing is
   * the caller's decision.
   */
  onReact: (emoji: string) => void;
}) {
  // The null check matters: with no sender and no known user, a bare comparison of null with null
  // would put the message on my side.
  const mine = m.senderId !== null && m.senderId === myId;
  const deleted = m.deletedAt !== null;
  // A deleted message is excluded, so its label keeps the coloured bubble and normal padding
  // whatever its body holds.
  const large = !deleted && emojiOnly(m.body);
  const myReaction = myId === null ? null : m.reactionOf(myId);
  // These handlers sit on the inner bubble and the swipe's on the row around it, so both see the
  // same pointer. A swipe ends the waiting long press once it has moved more than 10 px. The
  // reaction chips lie outside the bubble, so holding one starts no long press.
  const press = usePress(onLongPress);
  const t = ChatStrings.of(strings);
  // Shown also under a deleted message if it has any. A count of 1 is left out of its chip, so a
  // lone reaction is just the emoji and two give the emoji with the digit 2.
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

/**
 * Placed on the end side like my sent messages, but without swipe, long press or reactions. While
 * waiting it shows a clock; once `failed` is set it fades from 0.85 to 0.6, the clock becomes an
 * error icon, and the retry and discard buttons appear below.
 */
export function PendingBubble({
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
  /**
   * Reachable only while `pending.failed` is true, as is `onDiscard`; the bubble changes nothing
   * itself and waits for new props.
   */
  onRetry: () => void;
  onDiscard: () => void;
}) {
  // Measured by the same rule as a sent message, so an emoji-only text keeps its size when the
  // real bubble replaces this one.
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
