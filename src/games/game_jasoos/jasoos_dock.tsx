// The bottom band of the spy screen: the end-of-match bar, the action bar, the own round video with
// the small dossier tucked beside it (a watcher gets the watching pill), the phase's timer ring, and
// the camera and microphone buttons.
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../orv_core/l10n/strings';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VideoOrCameraOff } from '../../orv_huddle/widgets/live_video_circle';
import { BanterSeat } from '../../orv_game_sdk/banter/banter_seat';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import type { HostClock } from '../../orv_game_sdk/widgets/table/host_clock';
import { MediaButtons, type MediaButtonLook } from '../../orv_game_sdk/widgets/table/media_buttons';
import { SelfSeatKey } from '../../orv_game_sdk/widgets/table/seat_sheet';
import type { PlayAgainTables } from '../../orv_game_sdk/widgets/table/play_again_button';
import { GameOverBar } from '../../orv_game_sdk/widgets/table/table_chrome';
import type { TableVoice } from '../../orv_game_sdk/widgets/table/table_services';
import type { JasoosView } from './model/jasoos_view';
import { JasoosActionBar, type JasoosActionBarProps } from './widgets/jasoos_action_bar';
import { JasoosDossierCard, type JasoosFile } from './widgets/jasoos_dossier';
import { CREAM, JasoosPill, JasoosTimerRing, RED, TEAL, black, white } from './widgets/jasoos_theme';

/**
 * One object shared by every render of the dock. The two theme colours pass through `css()`, while
 * the remaining fills are plain strings.
 */
export const JASOOS_MEDIA_LOOK: MediaButtonLook = {
  size: 60,
  iconSize: 28,
  gap: 12,
  lockedFill: '#1B1F24',
  onFill: css(TEAL),
  offFill: '#3A3F45',
  lockColor: css(RED),
  shadow: '0 3px 6px rgba(0,0,0,0.6)',
  lockAt: 'end',
};

/** The own view's diameter on a screen `width` wide, the small file's width and the ring's. */
export function dockSizes(width: number): { self: number; file: number; ring: number } {
  // Thirty percent of the width, held between 96 and 150: a width of 360 gives 108, anything under
  // 320 stays at 96, and from 500 up it stays at 150.
  const self = Math.min(150, Math.max(96, 0.3 * width));
  // Both follow the clamped `self`, not the raw width. With `self` 108 the file is about 67 and
  // the ring about 78; with 96 the ring would be 69.12 and is raised to 70; with 150 it would be
  // 108 and is cut to 96.
  return { self, file: 0.62 * self, ring: Math.min(96, Math.max(70, 0.72 * self)) };
}

/**
 * The viewer's own round video, whose border and glow tell their standing in the round.
 * `JasoosDock` renders it only when `view.me` is 0 or more.
 */
function SelfView({
  view,
  voice,
  userId,
  size,
}: {
  view: JasoosView;
  voice: TableVoice;
  userId: string;
  size: number;
}) {
  const media = new TableMedia(voice).self(userId);
  // Without an accusation the optional chain gives undefined, which equals no seat number, so the
  // test is simply false.
  const accused = view.phase === 'accuse' && view.accusation?.target === view.me;
  // The first match wins: accused, then holding the floor, then speaking. A viewer who talks while
  // it is their turn to pick therefore shows teal and 'floor', not cream.
  const [color, strong, state] = accused
    ? [css(RED), true, 'accused']
    : view.myPick
      ? [css(TEAL), true, 'floor']
      : media.speaking
        ? [css(CREAM), true, 'speaking']
        : [white(0.38), false, 'idle'];
  // The border grows from 2 to 4 pixels in a strong state; `border-box` keeps the outer size at
  // `size`, so the row does not shift. An empty `userId` is passed on as null.
  return (
    <BanterSeat id={userId || null} seat={null} size={size}>
      <div
        data-self-view={state}
        style={{
          position: 'relative',
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          border: `${strong ? 4 : 2}px solid ${color}`,
          boxShadow: strong ? `0 0 16px 2px ${color}` : undefined,
          background: '#1B1F24',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <VideoOrCameraOff media={media} size={size} />
        <SelfSeatKey />
      </div>
    </BanterSeat>
  );
}

/**
 * Extends the action bar's props because the dock spreads all of its own props into
 * `JasoosActionBar`; a prop newly required there becomes required of the dock's caller too.
 */
export interface JasoosDockProps extends Omit<JasoosActionBarProps, 'strings'> {
  strings: Strings;
  clock: HostClock;
  voice: TableVoice;
  userId: string;
  /**
   * Nothing here measures the screen: the sizes change only when the caller passes a new width.
   */
  width: number;
  file: JasoosFile;
  /**
   * Used only in phase 'over', by the end bar, as is `onShowResults`.
   */
  playAgain: { tables: PlayAgainTables; myId: string | null };
  onShowResults: () => void;
}

/**
 * Stacks the end bar, the action bar and the bottom row. In that row the middle cell takes the
 * free space even without a ring, which keeps the media buttons at the far end.
 */
export function JasoosDock(p: JasoosDockProps) {
  const { view, strings } = p;
  const { self, file, ring } = dockSizes(p.width);
  // The file starts a quarter of its width inside the circle, so the area grows by only three
  // quarters of it: at width 360 it runs from about 91 to 158. Its key holds the round, so each
  // round mounts a fresh card.
  const smallFile = view.round >= 1 && view.phase !== 'setup' && view.phase !== 'cards';
  // A deadline below 1 means no ring. The ring's key is phase and round, so it restarts with a new
  // phase but stays mounted from one question to the next.
  const timer = view.phase !== 'setup' && view.phase !== 'over' && view.deadlineMs >= 1;
  return (
    <div
      data-dock=""
      style={{
        flex: 'none',
        background: `linear-gradient(to bottom, rgba(0,0,0,0), ${black(0.88)})`,
        padding: '6px 12px 10px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {view.phase === 'over' && (
        <GameOverBar
          showPlayAgain={view.finished}
          playAgain={p.playAgain}
          onShowResults={p.onShowResults}
          accent={css(TEAL)}
          strings={strings}
        />
      )}
      <JasoosActionBar {...p} />
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {view.me < 0 ? (
          <JasoosPill
            text={JasoosStrings.of(strings).jasoosWatching}
            color={TEAL}
            icon={VisibilityIcon}
            size={13}
          />
        ) : (
          <div
            data-self-area=""
            style={{
              position: 'relative',
              width: self + (smallFile ? 0.75 * file : 0),
              height: self + 16,
              flex: 'none',
            }}
          >
            <div style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}>
              <SelfView view={view} voice={p.voice} userId={p.userId} size={self} />
            </div>
            {smallFile && (
              <div style={{ position: 'absolute', insetInlineStart: self - 0.25 * file, bottom: 0 }}>
                <JasoosDossierCard
                  key={`file:${view.round}`}
                  file={p.file}
                  width={file}
                  strings={strings}
                  testId="jasoos-small-file"
                />
              </div>
            )}
          </div>
        )}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
        >
          {timer && (
            <JasoosTimerRing
              key={`${view.phase}:${view.round}`}
              clock={p.clock}
              startMs={view.phaseStartMs}
              deadlineMs={view.deadlineMs}
              size={ring}
            />
          )}
        </div>
        <MediaButtons voice={p.voice} micLocked={false} strings={strings} look={JASOOS_MEDIA_LOOK} />
      </div>
    </div>
  );
}
