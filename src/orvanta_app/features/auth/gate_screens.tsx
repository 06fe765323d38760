// The screens of the sign-in gate a first load shows: the splash while the session is restored
// and the login screen (account_screens.tsx has the pending-approval and the banned screens).
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useListenable } from '../../../toolkit/change_notifier';
import { AuthStrings } from '../../../orv_core/l10n/strings/auth';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { LocaleState } from '../../../orv_core/l10n/locale_state';
import { signedInElsewhereCode } from '../../../orv_core/state/auth_state';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { TileCardFan } from '../../../orv_game_sdk/widgets/tile_card_fan';
import { takeFirstTap } from '../../first_screen';
import { useSignIn } from '../../services_provider';
import { GoogleMark } from './google_mark';

/** Where the launch glyph is served. */
export const launchGlyphUrl = '/images/launch_glyph.png';

/**
 * The bar is 40% of the track, so it starts just outside the left edge and ends just past the
 * right one. On the splash's 96 px track it is 38.4 px wide and travels from -38.4 to 96. The
 * track clips both ends, so the jump back to the start is not seen.
 */
const sweep = keyframes`
  from { left: -40%; }
  to { left: 100%; }
`;

/** A thin bar that sweeps while something loads. */
function ThinProgress({ label, width }: { label: string; width: number }) {
  // A progressbar role without a value tells assistive technology that the length is unknown; the
  // label is its accessible name.
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ position: 'relative', width, height: 2, overflow: 'hidden', bgcolor: 'rgba(212,175,55,0.3)' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '40%',
          bgcolor: 'primary.main',
          animation: `${sweep} 1.4s ease-in-out infinite`,
        }}
      />
    </Box>
  );
}

/**
 * Shown while the session is restored, and by AuthGate as the fallback while the banned or pending
 * screen loads. The title block is positioned absolutely so that it does not push the glyph off
 * centre: the 192 px glyph reaches 96 px below the middle and the block starts at 148 px, which
 * leaves a gap of 52 px. The image has an empty alt because the heading already names the app.
 */
export function Splash() {
  const strings = useListenable(useSignIn().locale).strings;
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
        <ThinProgress label={GeneralStrings.of(strings).appTitle} width={96} />
      </Box>
    </Box>
  );
}

/** A centred column that scrolls when it does not fit. */
export function GatePage({ children, testId }: { children: ReactNode; testId: string }) {
  // A minimum height rather than a fixed one: tall content makes the column grow. With a fixed
  // height, centring would push the top of the content above the scrollable area, out of reach.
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

/** The language sheet; its code comes with the first tap. */
function pickLanguage(locale: LocaleState): void {
  // Both the language button and a first press on the page's copy come through here. The picker
  // gets the same LocaleState the login screen listens to. Repeated calls reuse the module once it
  // has loaded.
  void import('../../../orv_core/l10n/language_picker').then((m) => m.showLanguagePicker(locale));
}

/**
 * Draws what auth reports and starts sign-in, but does not leave by itself: AuthGate swaps it for
 * another screen when the status changes. The gate maps both signedOut and signingIn to this
 * screen, so it stays mounted during an attempt, while the button gives way to a spinner that is
 * announced as a status.
 */
export function LoginScreen() {
  const signIn = useSignIn();
  const auth = useListenable(signIn.auth);
  // Listening here also redraws the texts and the name on the language button after a choice in
  // the sheet.
  const locale = useListenable(signIn.locale);
  const s = locale.strings;
  const texts = AuthStrings.of(s);
  const general = GeneralStrings.of(s);
  // Null means no message. The code for a sign-in elsewhere gets a translated sentence of its own;
  // any other error is put as it stands on a second line under the general failure text, and the
  // pre-line style keeps that line break.
  const error = auth.error;
  // A press on the page's own copy of this screen, made before the app drew it.
  useEffect(() => {
    // Taking the press also clears its mark, so it is acted on once. With no press, neither branch
    // runs.
    const tap = takeFirstTap();
    // The two words must match the data-first-tap values on the buttons below. Each branch makes
    // the same call as the button it stands for, so an early press and a normal one take the same
    // path.
    if (tap === 'sign-in') void auth.signIn();
    else if (tap === 'language') pickLanguage(locale);
    // once, as the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
          data-first-tap="sign-in"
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
      <Button variant="text" onClick={() => pickLanguage(locale)} data-first-tap="language">
        {general.languageName(locale.code)}
      </Button>
    </GatePage>
  );
}
