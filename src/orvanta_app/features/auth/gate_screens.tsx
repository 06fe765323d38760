// The screens of the sign-in gate: the splash while the session is restored, the login screen,
// the pending-approval screen and the banned screen.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import BlockIcon from '@mui/icons-material/Block';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useListenable } from '../../../toolkit/change_notifier';
import { PaintBox } from '../../../toolkit/painter';
import { showLanguagePicker } from '../../../orv_core/l10n/language_picker';
import { AuthStrings } from '../../../orv_core/l10n/strings/auth';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { signedInElsewhereCode } from '../../../orv_core/state/auth_state';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { TileCardFan } from '../../../orv_game_sdk/widgets/tile_card_fan';
import { useAppLifecycle, useLifecycle } from '../../app_lifecycle';
import { useServices } from '../../services_provider';
import { paintGoogleMark } from './google_mark';

/** How often the pending-approval screen asks again by itself while it is in front. */
export const pendingRecheckMs = 10_000;

/** Where the launch glyph is served. */
export const launchGlyphUrl = '/images/launch_glyph.png';

export function Splash() {
  const strings = useListenable(useServices().locale).strings;
  return (
    <Box
      component="main"
      data-testid="splash"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#050505', display: 'grid', placeItems: 'center' }}
    >
      <img src={launchGlyphUrl} alt="" width={192} height={192} />
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(50% + 148px)',
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Typography
          component="h1"
          sx={{ color: C.lightGold, fontSize: 18, fontWeight: 600, letterSpacing: 1 }}
        >
          {GeneralStrings.of(strings).appTitle}
        </Typography>
        <LinearProgress aria-label={GeneralStrings.of(strings).appTitle} sx={{ width: 96, height: 2 }} />
      </Box>
    </Box>
  );
}

/** A centred column that scrolls when it does not fit. */
function GatePage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        minHeight: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        py: 4,
        gap: 2,
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}

function GoogleMark({ size }: { size: number }) {
  return <PaintBox painter={paintGoogleMark} style={{ width: size, height: size }} />;
}

export function LoginScreen() {
  const services = useServices();
  const auth = useListenable(services.auth);
  const locale = useListenable(services.locale);
  const s = locale.strings;
  const texts = AuthStrings.of(s);
  const general = GeneralStrings.of(s);
  const error = auth.error;
  return (
    <GatePage testId="login-screen">
      <Box sx={{ width: 200 }}>
        <TileCardFan left="KH" right="QC" front="AS" sideWidth={64} height={118} tilt={0.28} spread={96} />
      </Box>
      <Typography component="h1" sx={{ color: C.lightGold, fontSize: 34, fontWeight: 700 }}>
        {general.appTitle}
      </Typography>
      <Typography sx={{ color: C.white70, fontSize: 15, maxWidth: 320 }}>{general.appSubtitle}</Typography>
      <Box sx={{ height: 16 }} />
      {auth.status === 'signingIn' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 52 }} role="status">
          <CircularProgress size={22} />
          <Typography>{texts.signingIn}</Typography>
        </Box>
      ) : (
        <Button
          variant="contained"
          onClick={() => void auth.signIn()}
          startIcon={<GoogleMark size={20} />}
          sx={{
            bgcolor: '#FFFFFF',
            color: '#1F1F1F',
            minWidth: 260,
            '&:hover': { bgcolor: '#F1F1F1' },
          }}
        >
          {texts.signInWithGoogle}
        </Button>
      )}
      {error !== null && (
        <Typography role="alert" sx={{ color: C.error, fontSize: 14, whiteSpace: 'pre-line', maxWidth: 340 }}>
          {error === signedInElsewhereCode ? texts.signedInElsewhere : `${texts.signInFailed}\n${error}`}
        </Typography>
      )}
      <Button variant="text" onClick={() => void showLanguagePicker(locale)}>
        {general.languageName(locale.code)}
      </Button>
    </GatePage>
  );
}

function GateLogo() {
  const strings = useListenable(useServices().locale).strings;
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

export function PendingApprovalScreen() {
  const services = useServices();
  const auth = services.auth;
  const s = useListenable(services.locale).strings;
  const texts = MembershipStrings.of(s);
  const [busy, setBusy] = useState(false);
  const lifecycle = useAppLifecycle();
  useLifecycle((state) => {
    if (state === 'resumed') void auth.refreshMe();
  });
  // An approval given meanwhile lets the user in without a tap.
  useEffect(() => {
    const timer = setInterval(() => {
      if (lifecycle.state === 'resumed') void auth.refreshMe();
    }, pendingRecheckMs);
    return () => clearInterval(timer);
  }, [auth, lifecycle]);
  const check = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await auth.refreshMe();
    } finally {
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

export function BannedScreen() {
  const services = useServices();
  const s = useListenable(services.locale).strings;
  const texts = MembershipStrings.of(s);
  return (
    <GatePage testId="banned-screen">
      <BlockIcon sx={{ fontSize: 56, color: C.error }} aria-hidden />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {texts.bannedTitle}
      </Typography>
      <Typography sx={{ color: C.white70, maxWidth: 340 }}>{texts.bannedBody}</Typography>
      <Button variant="outlined" onClick={() => void services.auth.signOut().catch(() => undefined)}>
        {AuthStrings.of(s).signOut}
      </Button>
    </GatePage>
  );
}
