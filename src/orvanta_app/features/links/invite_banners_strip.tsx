// The strip of the invitation banners (`InviteBanners`, invite_banners.tsx, lays it above the
// navigator's pages): the pending huddle invitation, the last answer to an invitation the user
// sent and the pending table invitation. While it is there it also handles every call event (see
// invite_banners_controller.ts).
import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import GroupsIcon from '@mui/icons-material/Groups';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import PhoneMissedIcon from '@mui/icons-material/PhoneMissed';
import StyleIcon from '@mui/icons-material/Style';
import { useListenable } from '../../../toolkit/change_notifier';
import { useOwned } from '../../../toolkit/use_owned';
import type { Strings } from '../../../orv_core/l10n/strings';
import { InviteStrings } from '../../../orv_core/l10n/strings/invites';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { InviteButtons } from '../../../orv_game_sdk/widgets/invite_row';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { InviteBannersController } from './invite_banners_controller';
import type { BannerDeps, BannerRow } from './invite_banners_controller';

const gold = '#D4AF37';

/**
 * A language with no entry here falls back to the literal "Close" in `closeLabelOf`, so English
 * needs no row.
 */
const closeLabel: Record<string, string> = {
  fa: 'بستن',
  de: 'Schließen',
  es: 'Cerrar',
  fr: 'Fermer',
};

/** The close control's label: "Decline" on an invitation, "Close" on a result. */
function closeLabelOf(row: BannerRow, strings: Strings): string {
  // Closing a huddle or table banner runs that feature's `declineInvite`, so the label has to name
  // the refusal; closing a result only dismisses the banner.
  if (row.kind !== 'result') return InviteStrings.of(strings).decline;
  return closeLabel[strings.lang] ?? 'Close';
}

function BannerIcon({ row }: { row: BannerRow }) {
  const sx = { color: gold, fontSize: 20 };
  if (row.kind === 'huddle') return <GroupsIcon sx={sx} aria-hidden />;
  if (row.kind === 'table') return <StyleIcon sx={sx} aria-hidden />;
  // `missed` counts only for a result: a missed call gets the phone icon, a declined invitation
  // the crossed-out person.
  return row.missed ? <PhoneMissedIcon sx={sx} aria-hidden /> : <PersonOffIcon sx={sx} aria-hidden />;
}

function Banner({ row, strings }: { row: BannerRow; strings: Strings }) {
  // Shared by the tappable and the plain wrapper below, so a row's content is the same whether or
  // not `onTap` is set.
  const body = (
    <>
      <UserAvatar user={row.user} radius={14} />
      <span style={{ flex: 1, minWidth: 0, fontSize: 14, textAlign: 'start' }}>{row.text}</span>
      <BannerIcon row={row} />
    </>
  );
  // The close button holds just an icon, so this label is its accessible name.
  const label = closeLabelOf(row, strings);
  // The close and invite-again buttons sit beside the tappable area, not inside it: nested, their
  // clicks would bubble up and run `onTap` too, opening the invitation being declined.
  return (
    <div
      data-testid={`banner-${row.kind}`}
      style={{
        background: '#17402C',
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0,0,0,0.35)',
        color: '#FFFFFF',
        padding: '6px 4px 6px 10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {row.onTap !== null ? (
          <ButtonBase
            onClick={row.onTap}
            data-testid={`banner-${row.kind}-open`}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              gap: 1,
              justifyContent: 'flex-start',
              py: 0.5,
              borderRadius: 1,
            }}
          >
            {body}
          </ButtonBase>
        ) : (
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}
          >
            {body}
          </div>
        )}
        <IconButton
          size="small"
          aria-label={label}
          onClick={row.onClose}
          data-testid={`banner-${row.kind}-close`}
        >
          <CloseIcon fontSize="small" sx={{ color: 'rgba(255,255,255,0.7)' }} />
        </IconButton>
      </div>
      {row.inviteAgain !== null && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px 2px' }}>
          <InviteButtons onInvite={row.inviteAgain} />
        </div>
      )}
    </div>
  );
}

/** The strip of the banners, above the pages; nothing while none shows. */
export function InviteBannersStrip({ deps }: { deps: BannerDeps }) {
  const controller = useListenable(useOwned(() => new InviteBannersController(deps)));
  // The controller answers table and huddle changes with `checkCall`, which does not notify by
  // itself, and it never listens to `invites`. Without these subscriptions a new invitation or
  // result would not redraw the strip.
  useListenable(deps.tables);
  useListenable(deps.huddles);
  useListenable(deps.invites);
  useListenable(deps.push.inAppBanners);
  const strings = useStrings();
  // `start` adds listeners and takes over call events, so it runs after the commit and not while
  // rendering. A repeated run does nothing, because the controller remembers that it started.
  useEffect(() => controller.start(), [controller]);
  // Read afresh on each render. With a huddle invitation and a result both pending while a call
  // screen is open, only the result row comes back.
  const rows = controller.banners();
  // This return must stay below the hooks. The component remains mounted while it draws nothing,
  // so the controller keeps handling notices and calls.
  if (rows.length === 0) return null;
  // `kind` can serve as the key because `banners()` adds at most one row of each kind.
  return (
    <div
      data-testid="invite-banners"
      aria-live="polite"
      style={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 'calc(env(safe-area-inset-top, 0px) + 6px) 8px 6px',
        background: 'rgba(6,22,15,0.92)',
      }}
    >
      {rows.map((r) => (
        <Banner key={r.kind} row={r} strings={strings} />
      ))}
    </div>
  );
}
