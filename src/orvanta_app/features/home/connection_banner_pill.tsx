// The pill of the connection banner (`ConnectionBanner`, connection_banner.tsx, lays it over the
// pages): a small pill over the top of every screen while the signed-in user's connection is in
// trouble, the socket down or the voice room reconnecting. It takes no touches. Every change of
// what it shows cross-fades over 250 ms, the pill going as well as the pill coming.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import WifiIcon from '@mui/icons-material/Wifi';
import { useListenable } from '../../../toolkit/change_notifier';
import { useOwned } from '../../../toolkit/use_owned';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { useServices } from '../../services_provider';
import { ConnectionBannerController, connectionProblem } from './connection_banner_controller';
import type { BannerShown } from './connection_banner_controller';

export const connectionFadeMs = 250;

function Pill({ shown, text }: { shown: Exclude<BannerShown, 'none'>; text: string }) {
  const back = shown === 'recovered';
  return (
    <Box
      role="status"
      data-testid="connection-pill"
      data-shown={shown}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        px: 1.75,
        py: 0.75,
        borderRadius: '20px',
        bgcolor: back ? 'rgba(46,125,50,0.9)' : 'rgba(198,40,40,0.9)',
        color: '#FFFFFF',
        fontSize: 13,
        fontWeight: 600,
        boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
      }}
    >
      {back ? (
        <WifiIcon sx={{ fontSize: 16 }} aria-hidden />
      ) : (
        <CircularProgress size={12} thickness={5} sx={{ color: '#FFFFFF' }} aria-hidden />
      )}
      {text}
    </Box>
  );
}

/** The pill, fixed over the top of every screen. */
export function ConnectionPill() {
  const services = useServices();
  const { socket, auth, voice } = services;
  const banner = useOwned(
    () =>
      new ConnectionBannerController(() =>
        connectionProblem({
          signedIn: auth.status === 'signedIn',
          approved: auth.isApproved,
          socketConnected: socket.connected,
          voiceReconnecting: voice.reconnecting,
        }),
      ),
  );
  useListenable(banner);
  const strings = useListenable(services.locale).strings;

  useEffect(() => {
    const update = () => banner.update();
    const sub = socket.connection.listen(update);
    auth.addListener(update);
    voice.addListener(update);
    update();
    return () => {
      sub.cancel();
      auth.removeListener(update);
      voice.removeListener(update);
    };
  }, [banner, socket, auth, voice]);

  const shown = banner.shown;
  const texts = GameStrings.of(strings);
  const text =
    shown === 'socket'
      ? texts.netReconnecting
      : shown === 'voice'
        ? texts.voiceReconnecting
        : texts.backOnline;
  return (
    <Box
      aria-live="polite"
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1400,
      }}
    >
      <CrossFade id={shown} ms={connectionFadeMs} style={{ justifyItems: 'center' }}>
        {shown !== 'none' && <Pill shown={shown} text={text} />}
      </CrossFade>
    </Box>
  );
}
