// The views every chat screen shares: the chat's picture, the strip of a call running in the chat,
// the banner and the notice that say chats are not end-to-end encrypted.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import CallIcon from '@mui/icons-material/Call';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useListenable } from '../../../toolkit/change_notifier';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import type { Chat } from '../../../orv_core/models/chat';
import { firstGrapheme, User } from '../../../orv_core/models/user';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import type { Preferences } from '../../../platform/preferences';
import { useServices } from '../../services_provider';

export const noticeAcknowledgedKey = 'chat.notE2eAcknowledged';

/** The colours of the chat screens. */
export const chatColors = {
  gold: C.gold,
  lightGold: C.lightGold,
  darkGreen: '#1E4632',
  olive: '#3A3314',
  sheet: '#0E2E1F',
  muted: 'rgba(255,255,255,0.54)',
  faint: 'rgba(255,255,255,0.38)',
  callGreen: '#2E7D32',
  red: '#FF8A80',
} as const;

/** A group's emoji; else the first letter of its name in upper case; else "#". */
export function groupBadge(chat: Chat): { text: string; emoji: boolean } {
  if (chat.emoji !== '') return { text: chat.emoji, emoji: true };
  const first = firstGrapheme(chat.name);
  return { text: first === '' ? '#' : first.toUpperCase(), emoji: false };
}

/** The user drawn for a direct chat: the other member, or a "?" when that account is gone. */
export function dmAvatarUser(chat: Chat, myId: string | null): User {
  const other = myId === null ? null : chat.other(myId);
  return other?.user ?? new User({ id: other?.userId ?? '?', email: '', displayName: '?' });
}

export function ChatAvatar({ chat, myId, radius }: { chat: Chat; myId: string | null; radius: number }) {
  if (!chat.isGroup) return <UserAvatar user={dmAvatarUser(chat, myId)} radius={radius} />;
  const badge = groupBadge(chat);
  return (
    <Box
      data-testid="chat-avatar"
      aria-hidden
      sx={{
        width: 2 * radius,
        height: 2 * radius,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: chatColors.darkGreen,
        color: chatColors.gold,
        fontWeight: 700,
        fontSize: radius * (badge.emoji ? 0.95 : 0.8),
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      {badge.text}
    </Box>
  );
}

/** The strip above a chat's thread while a call runs in it; a tap opens or joins the call. */
export function ChatCallPill({ chat, onTap }: { chat: Chat; onTap: () => void }) {
  const services = useServices();
  const huddles = useListenable(services.huddles);
  const s = useListenable(services.locale).strings;
  const call = chat.call;
  if (call === null) return null;
  const t = ChatStrings.of(s);
  const inCall = huddles.huddle?.id === call.huddleId;
  return (
    <ButtonBase
      data-testid="chat-call-pill"
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 1.5,
        px: 2,
        py: 1,
        justifyContent: 'flex-start',
        bgcolor: 'rgba(46,125,50,0.18)',
        borderBottom: '1px solid rgba(46,125,50,0.5)',
      }}
    >
      <CallIcon sx={{ color: '#81C784', fontSize: 20 }} />
      <Box sx={{ flex: 1, textAlign: 'start', fontSize: 14, fontWeight: 600 }}>
        {inCall ? t.chatInThisCall : t.chatOngoingCall(call.members.length)}
      </Box>
      <Box
        component="span"
        sx={{
          bgcolor: chatColors.callGreen,
          color: '#fff',
          borderRadius: 999,
          px: 1.5,
          py: 0.25,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {inCall ? t.chatOpenCall : t.chatJoinCall}
      </Box>
    </ButtonBase>
  );
}

/** The privacy notice; settles when it has closed (a tap outside does not close it). */
export function showChatNotice(overlays: OverlayController, strings: Strings): Promise<void> {
  const t = ChatStrings.of(strings);
  return overlays
    .showDialog<void>(
      (close) => (
        <div data-testid="chat-notice">
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
            <WarningAmberIcon sx={{ color: chatColors.gold, fontSize: 40 }} />
          </Box>
          <DialogTitle sx={{ textAlign: 'center' }}>{t.chatNotE2eTitle}</DialogTitle>
          <DialogContent>
            {t.chatNotE2eBody.split('\n\n').map((p, i) => (
              <Box component="p" key={i} sx={{ mt: i === 0 ? 0 : 1.5, mb: 0, lineHeight: 1.45 }}>
                {p}
              </Box>
            ))}
          </DialogContent>
          <DialogActions sx={{ px: 3, pb: 2 }}>
            <Button variant="contained" fullWidth onClick={() => close()}>
              {t.chatNotE2eAgree}
            </Button>
          </DialogActions>
        </div>
      ),
      { outsideTap: false },
    )
    .then(() => undefined);
}

/** Shows the notice until it was closed once; a failing store ends this quietly. */
export async function ensureChatNoticeAcknowledged(o: {
  preferences: Preferences;
  overlays: OverlayController;
  strings: () => Strings;
  isMounted: () => boolean;
}): Promise<void> {
  try {
    if ((await o.preferences.getBool(noticeAcknowledgedKey)) === true) return;
    if (!o.isMounted()) return;
    await showChatNotice(o.overlays, o.strings());
    await o.preferences.setBool(noticeAcknowledgedKey, true);
  } catch {
    // the notice may show again on a later chat
  }
}

/** The banner at the top of a loaded thread and on the group info page; a tap shows the notice. */
export function ChatNotE2eBanner({ onTap }: { onTap: () => void }) {
  const s = useListenable(useServices().locale).strings;
  return (
    <ButtonBase
      data-testid="chat-e2e-banner"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        mx: 2,
        my: 1.5,
        p: 1.5,
        borderRadius: '10px',
        bgcolor: chatColors.olive,
        color: chatColors.lightGold,
        textAlign: 'start',
        fontSize: 13,
        lineHeight: 1.4,
      }}
    >
      <LockOpenIcon sx={{ fontSize: 18, mt: '1px' }} />
      <span>{ChatStrings.of(s).chatNotE2eBanner}</span>
    </ButtonBase>
  );
}

/** A row of a chat sheet: an icon and a label, red for what cannot be undone. */
export function SheetRow({
  icon,
  label,
  onClick,
  red,
  value,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  red?: boolean;
  value?: string;
}) {
  return (
    <ButtonBase
      data-value={value}
      onClick={onClick}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 2,
        px: 2.5,
        py: 1.5,
        justifyContent: 'flex-start',
        color: red ? chatColors.red : undefined,
      }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

/** A row that starts something: a black icon on a gold circle and a semi-bold label. */
export function ActionTile({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'flex', width: '100%', gap: 2, px: 2, py: 1.25, justifyContent: 'flex-start' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: chatColors.gold,
          color: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
