// The camera and microphone buttons of the social games' docks (mafia, werewolf): two round
// buttons in a column, lit while on, dark with a lock badge while the game locks them. The
// camera button is left out for a device that only watches the room. Each game gives its look.
//
//     <MediaButtons voice={voice} micLocked={policy.micLocked} strings={strings} look={MY_LOOK} />
import Tooltip from '@mui/material/Tooltip';
import LockIcon from '@mui/icons-material/Lock';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import type { SvgIconComponent } from '@mui/icons-material';
import { FOCUS_ASIDE } from '../../../toolkit/focus_rescue';
import type { Strings } from '../../../orv_core/l10n/strings';
import { VoiceStrings } from '../../../orv_core/l10n/strings/voice';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import { deviceProblemText } from '../../../orv_huddle/widgets/media_notice';
import type { TableVoice } from './table_services';

export interface MediaButtonLook {
  /** The diameter of a button and of its icon. */
  readonly size: number;
  readonly iconSize: number;
  /** The space between the two buttons. */
  readonly gap: number;
  /** The fills: locked, on, off. */
  readonly lockedFill: string;
  readonly onFill: string;
  readonly offFill: string;
  /** The lock icon's colour on its black badge. */
  readonly lockColor: string;
  readonly shadow: string;
  /** Where the lock badge sits: the top right corner, or the top corner at the end of the line. */
  readonly lockAt: 'right' | 'end';
}

export function MediaButton({
  on,
  off,
  enabled,
  locked,
  tooltip,
  onTap,
  testId,
  look,
  problem = null,
}: {
  /** Why the device sends nothing (refused, missing); shown as the tooltip with a red mark. */
  problem?: string | null;
  on: SvgIconComponent;
  off: SvgIconComponent;
  enabled: boolean;
  locked: boolean;
  tooltip: string;
  onTap: () => void;
  testId: string;
  look: MediaButtonLook;
}) {
  const Icon = enabled ? on : off;
  const why = locked ? null : problem;
  return (
    <Tooltip title={why ?? tooltip}>
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          aria-label={why ?? tooltip}
          data-media={testId}
          data-problem={why !== null ? 'true' : undefined}
          data-locked={locked ? 'true' : 'false'}
          data-enabled={enabled ? 'true' : 'false'}
          onClick={locked ? undefined : onTap}
          style={{
            width: look.size,
            height: look.size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid #000',
            boxShadow: look.shadow,
            background: locked ? look.lockedFill : enabled ? look.onFill : look.offFill,
            transition: 'background 200ms',
            display: 'grid',
            placeItems: 'center',
            cursor: locked ? 'default' : 'pointer',
            padding: 0,
          }}
        >
          <Icon
            sx={{
              fontSize: look.iconSize,
              color: locked ? 'rgba(255,255,255,0.3)' : enabled ? '#000' : '#fff',
            }}
          />
        </button>
        {locked && (
          <div
            data-lock=""
            style={{
              position: 'absolute',
              top: -2,
              ...(look.lockAt === 'right' ? { right: -2 } : { insetInlineEnd: -2 }),
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: '#000',
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <LockIcon sx={{ fontSize: 12, color: look.lockColor }} />
          </div>
        )}
        {why !== null && (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              bottom: -2,
              insetInlineEnd: -2,
              width: 14,
              height: 14,
              borderRadius: '50%',
              background: '#EF5350',
              color: '#fff',
              fontSize: 10,
              fontWeight: 700,
              lineHeight: '14px',
              textAlign: 'center',
              pointerEvents: 'none',
            }}
          >
            !
          </div>
        )}
      </div>
    </Tooltip>
  );
}

/** The camera (unless only watching the room) over the microphone. */
export function MediaButtons({
  voice,
  micLocked,
  cameraLocked = false,
  strings,
  look,
}: {
  voice: TableVoice;
  micLocked: boolean;
  cameraLocked?: boolean;
  strings: Strings;
  look: MediaButtonLook;
}) {
  const vs = VoiceStrings.of(strings);
  const ws = WatchShareStrings.of(strings);
  return (
    <div
      data-media-buttons=""
      {...FOCUS_ASIDE}
      style={{ display: 'flex', flexDirection: 'column', gap: look.gap, flex: 'none' }}
    >
      {!voice.watching && (
        <MediaButton
          testId="camera"
          on={VideocamIcon}
          off={VideocamOffIcon}
          enabled={voice.cameraEnabled}
          locked={cameraLocked}
          tooltip={voice.cameraEnabled ? ws.cameraOff : ws.cameraOn}
          problem={voice.cameraEnabled ? null : deviceProblemText('camera', voice.cameraProblem, strings)}
          onTap={() => void voice.toggleCamera()}
          look={look}
        />
      )}
      <MediaButton
        testId="mic"
        on={MicIcon}
        off={MicOffIcon}
        enabled={voice.micEnabled && !micLocked}
        locked={micLocked}
        tooltip={micLocked ? vs.micLockedTooltip : voice.micEnabled ? vs.mute : vs.unmute}
        problem={deviceProblemText('microphone', voice.micProblem, strings)}
        onTap={() => void voice.toggleMute()}
        look={look}
      />
    </div>
  );
}
