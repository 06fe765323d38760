// The transparent app bar of the full-screen social games (werewolf, the spy game): the game's
// emblem and name at the start, the game's buttons at the end, over the page's top inset. The
// body's column starts `SOCIAL_BAR_HEIGHT` below the safe area. `useScreenWidth` is the window's
// width, followed on resize, by which these screens size their docks. `SocialWaiting` is the body of
// their page before the first view.
import { useWindowWidth } from '../../../toolkit/use_box_size';
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { TABLE_BAR } from './table_bar';

export const SOCIAL_BAR_HEIGHT = 56;

/** The window's width, following its changes (the docks of the social games size by it). */
export const useScreenWidth = useWindowWidth;

export function SocialAppBar({
  emblem,
  title,
  children,
}: {
  emblem: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      {...TABLE_BAR}
      data-social-bar=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          height: SOCIAL_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px 0 14px',
          color: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
          {emblem}
          <span style={{ width: 8, flex: 'none' }} />
          <span
            style={{
              fontWeight: 900,
              fontSize: 20,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The body of a social game's page before its first view: the emblem over the spinner and "Waiting for the game to start…". */
export function SocialWaiting({
  emblem,
  spinnerColor,
  strings,
}: {
  emblem: ReactNode;
  spinnerColor: string;
  strings: Strings;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {emblem}
      <div style={{ height: 20 }} />
      <CircularProgress sx={{ color: spinnerColor }} />
      <div style={{ height: 16 }} />
      <div style={{ color: 'rgba(255,255,255,0.7)' }}>{GameStrings.of(strings).waitingForGame}</div>
    </div>
  );
}
