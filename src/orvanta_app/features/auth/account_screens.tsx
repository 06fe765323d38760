// The screens of the sign-in gate for an account that may not come in: the pending-approval
// screen and the banned screen. They load when the gate first needs one.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BlockIcon from '@mui/icons-material/Block';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useListenable } from '../../../toolkit/change_notifier';
import { AuthStrings } from '../../../orv_core/l10n/strings/auth';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { TileCardFan } from '../../../orv_game_sdk/widgets/tile_card_fan';
import { useAppLifecycle, useLifecycle } from '../../app_lifecycle';
import { useSignIn } from '../../services_provider';
import { GatePage } from './gate_screens';

/** How often the pending-approval screen asks again by itself while it is in front. */
export const pendingRecheckMs = 10_000;

/**
 * Listens to the locale itself, so the title follows a language change without the parent passing
 * strings in.
 */
function GateLogo() {
  const strings = useListenable(useSignIn().locale).strings;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ width: 120 }}>
        <TileCardFan left="KH" right="QC" front="AS" sideWidth={36} height={66} />
      </Box>
      <Typography component="p" sx={{ color: C.lightGold, fontSize: 22, fontWeight: 700 }}>
        {GeneralStrings.of(strings).appTitle}
      </Typography>
    </Box>
  );
}

/**
 * Three things ask the server about the account: coming back to the app, a timer, and the button.
 * They all call auth.refreshMe, and none of them moves to another screen: AuthGate listens to auth
 * and replaces this screen once the status is no longer pending.
 */
export function PendingApprovalScreen() {
  const { auth, locale } = useSignIn();
  const s = useListenable(locale).strings;
  const texts = MembershipStrings.of(s);
  const [busy, setBusy] = useState(false);
  const lifecycle = useAppLifecycle();
  // Asks at once on return, instead of leaving the user to wait up to ten seconds for the next
  // tick.
  useLifecycle((state) => {
    if (state === 'resumed') void auth.refreshMe();
  });
  // An approval given meanwhile lets the user in without a tap.
  useEffect(() => {
    // The timer keeps running while the app is in the background, but a tick then sends nothing.
    // The state is read at each tick, so no restart is needed when it changes.
    const timer = setInterval(() => {
      if (lifecycle.state === 'resumed') void auth.refreshMe();
    }, pendingRecheckMs);
    // Ends the polling when the gate takes the screen away; otherwise the requests would go on
    // after the user is in or signed out.
    return () => clearInterval(timer);
  }, [auth, lifecycle]);
  const check = async () => {
    // Backs up the disabled button against a second press. Busy covers the button alone: the timer
    // and the return to the app neither set it nor wait for it.
    if (busy) return;
    setBusy(true);
    try {
      await auth.refreshMe();
    } finally {
      // In a finally block so that a check that throws still frees the button; otherwise it would
      // stay disabled with its spinner.
      setBusy(false);
    }
  };
  return (
    <GatePage testId="pending-screen">
      <GateLogo />
      <HourglassTopIcon sx={{ fontSize: 44, color: C.lightGold }} aria-hidden />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {texts.pendingTitle}
      </Typography>
      <Typography sx={{ color: C.white70, maxWidth: 340 }}>{texts.pendingBody}</Typography>
      <Button
        variant="contained"
        disabled={busy}
        onClick={() => void check()}
        startIcon={busy ? <CircularProgress size={18} aria-hidden /> : <RefreshIcon />}
      >
        {texts.checkAgain}
      </Button>
      <Button variant="text" onClick={() => void auth.signOut().catch(() => undefined)}>
        {AuthStrings.of(s).signOut}
      </Button>
    </GatePage>
  );
}

/**
 * Offers sign-out and, unlike the pending screen, does no checking of its own. A lifted ban shows
 * once auth learns of it by another way. A failed sign-out is swallowed, so the screen just stays.
 */
export function BannedScreen() {
  const { auth, locale } = useSignIn();
  const s = useListenable(locale).strings;
  const texts = MembershipStrings.of(s);
  return (
    <GatePage testId="banned-screen">
      <BlockIcon sx={{ fontSize: 56, color: C.error }} aria-hidden />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {texts.bannedTitle}
      </Typography>
      <Typography sx={{ color: C.white70, maxWidth: 340 }}>{texts.bannedBody}</Typography>
      <Button variant="outlined" onClick={() => void auth.signOut().catch(() => undefined)}>
        {AuthStrings.of(s).signOut}
      </Button>
    </GatePage>
  );
}
