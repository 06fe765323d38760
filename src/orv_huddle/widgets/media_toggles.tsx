// The voice and video switches of a room: microphone (tap to mute, hold to talk),
// hearing others, seeing others and the own camera. Inline as a row of four on the
// huddle screen; elsewhere one microphone button that opens the four for a few seconds.
import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import LockIcon from '@mui/icons-material/Lock';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { FOCUS_ASIDE } from '../../toolkit/focus_rescue';
import { useOwned } from '../../toolkit/use_owned';
import type { Haptics } from '../../platform/haptics';
import { WebHaptics } from '../../platform/haptics';
import type { Strings } from '../../orv_core/l10n/strings';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import { WatchShareStrings } from '../../orv_core/l10n/strings/watch_share';
import type { VoiceState } from '../state/voice_state';
import { deviceProblemText } from './media_notice';

export const colors = {
  gold: '#D4AF37',
  lightGold: '#F0D67A',
  red: '#EF5350',
  blueGrey700: '#455A64',
  blueGrey900: '#263238',
  white: '#FFFFFF',
  black: '#000000',
  white54: 'rgba(255, 255, 255, 0.54)',
  white70: 'rgba(255, 255, 255, 0.7)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
} as const;

/**
 * Counted from the opening or from the latest tap on one of the opened buttons; the inline row
 * does not use it.
 */
export const CLOSE_AFTER_MS = 5000;
export const HOLD_TO_TALK_MS = 500;

/**
 * Just the flags the looks depend on, so `micLook` and `dotColor` can be called with a plain
 * object.
 */
type MediaFlags = Pick<
  VoiceState,
  'micLocked' | 'micEnabled' | 'pushToTalk' | 'receiveAudio' | 'receiveVideo' | 'cameraEnabled'
>;

export interface ButtonLook {
  background: string;
  iconColor: string;
  tooltip: string;
}

/**
 * The states rank: locked, then talking, then on, then off. A microphone that is both locked and
 * enabled therefore gets the dark background, the faded icon and the lock tooltip.
 */
export function micLook(v: MediaFlags, s: Strings): ButtonLook {
  const t = VoiceStrings.of(s);
  return {
    background: v.micLocked
      ? colors.blueGrey900
      : v.pushToTalk
        ? colors.lightGold
        : v.micEnabled
          ? colors.gold
          : colors.blueGrey700,
    iconColor: v.micLocked || (!v.micEnabled && !v.pushToTalk) ? colors.white54 : colors.black,
    tooltip: v.micLocked ? t.micLockedTooltip : v.micEnabled ? t.mute : t.unmute,
  };
}

/** The dot on the closed control: red when hearing or seeing others is off, else gold with the camera on. */
export function dotColor(v: MediaFlags): string | null {
  // Checked before the camera, so with hearing off and the camera on the dot is red, not gold.
  if (!v.receiveAudio || !v.receiveVideo) return colors.red;
  return v.cameraEnabled ? colors.gold : null;
}

/** Whether the collapsed control is open; it closes 5 s after opening or the last tap. */
export class MediaTogglesController extends ChangeNotifier {
  private _open = false;
  /**
   * At most one timer is pending, since `stayOpen` clears the old one before it sets another; null
   * once closed or disposed.
   */
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;

  get open(): boolean {
    return this._open;
  }

  /**
   * Opens the control, or, if it is open, only starts the 5 s afresh. Opened at 0 s and tapped at
   * 4 s, it closes at 9 s. Listeners hear of the opening alone, as a restarted timer changes
   * nothing on screen.
   */
  stayOpen(): void {
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this._closeTimer = setTimeout(() => this.close(), CLOSE_AFTER_MS);
    if (!this._open) {
      this._open = true;
      this.notifyListeners();
    }
  }

  /**
   * Reached from the timer and from a click outside. The timer is cleared in both cases: one left
   * over from an early close would shut the next opening too soon.
   */
  close(): void {
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this._closeTimer = null;
    if (!this.disposed && this._open) {
      this._open = false;
      this.notifyListeners();
    }
  }

  /**
   * The timer goes first, so that it cannot fire on a disposed notifier.
   */
  override dispose(): void {
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this._closeTimer = null;
    super.dispose();
  }
}

/**
 * A long press of 500 ms starts push-to-talk (unless locked); its end stops it. The pointer is
 * not captured: a captured mouse release would send its click to the wrapper instead of the
 * button, and a click would toggle nothing. The release is awaited on the window instead, so a
 * press that drifts off the button, or whose button is replaced (the opened control closing under
 * the finger), still ends.
 */
function useHoldToTalk(voice: VoiceState, haptics: Haptics) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment a press becomes push-to-talk. It outlasts the release, because the
  // browser sends the click after the pointer-up and `consumeHold` must still know what that click
  // belongs to.
  const held = useRef(false);
  const unwatch = useRef<(() => void) | null>(null);
  // Drops the pending press and the window listeners. It may be called again with nothing pending,
  // and it leaves `held` alone.
  const clear = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    unwatch.current?.();
    unwatch.current = null;
  };
  // Released before 500 ms, a press only loses its timer, and the click that follows is a plain
  // tap. On the button itself the React handler runs before the event reaches the window and
  // removes the listeners there, so one release does not run this twice.
  const end = (): void => {
    clear();
    if (held.current) void voice.endPushToTalk();
  };
  const watchRelease = (): void => {
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    unwatch.current = () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  };
  // Runs when the control goes away or `voice` is replaced. The closure holds the voice client of
  // its own render, so talking ends on the one it was started on. Without this, a control removed
  // mid-press would leave the microphone open.
  useEffect(
    () => () => {
      clear();
      if (held.current) {
        held.current = false;
        void voice.endPushToTalk();
      }
    },
    [voice],
  );
  return {
    /**
     * True for the click that ends a long press, so that it does not count as a tap. A click of
     * the keyboard (no pointer, `detail` 0) is always a tap.
     */
    consumeHold(click: { readonly detail: number }): boolean {
      // Read and reset in one go, so a hold swallows one click at most. After a hold, a mouse
      // click with `detail` 1 gives true and the next one false; a keyboard click gives false and
      // still clears the mark.
      const was = held.current;
      held.current = false;
      return was && click.detail !== 0;
    },
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => {
        // Only the primary button or a touch starts a hold, and a locked microphone does not even
        // start the timer.
        if (e.button !== 0 || voice.micLocked) return;
        clear();
        // An earlier hold released off the button got no click to reset it; left true, it would
        // make this press's click vanish.
        held.current = false;
        // Must come after `clear`, which would remove these listeners again.
        watchRelease();
        timer.current = setTimeout(() => {
          timer.current = null;
          // The lock may have come during the 500 ms, so it is checked once more before the
          // microphone opens.
          if (voice.micLocked) return;
          // Set before talking begins, so that a release right after it finds the mark and ends
          // the talking.
          held.current = true;
          haptics.medium();
          void voice.beginPushToTalk();
        }, HOLD_TO_TALK_MS);
      },
      onPointerUp: end,
      onPointerCancel: end,
      // A long touch or a right click would otherwise open the browser's menu over the button in
      // the middle of a hold.
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    },
  };
}

function RoundButton(props: {
  /**
   * Serves as the accessible name too, so a device problem put here also reaches screen readers.
   */
  tooltip: string;
  background: string;
  iconColor: string;
  icon: ReactNode;
  /**
   * Gets the click itself because `consumeHold` needs its `detail` to tell a pointer from the
   * keyboard.
   */
  onTap?: (click: { readonly detail: number }) => void;
  testId: string;
}) {
  return (
    // Not interactive: in the opened control a tooltip lies over the next line's buttons, and one
    // that held the pointer there would keep them from a mouse.
    <Tooltip title={props.tooltip} disableInteractive>
      <ButtonBase
        focusRipple
        data-testid={props.testId}
        aria-label={props.tooltip}
        onClick={props.onTap}
        centerRipple
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: props.background,
          color: props.iconColor,
          boxShadow:
            '0 3px 3px -2px rgba(0,0,0,.2), 0 3px 4px 0 rgba(0,0,0,.14), 0 1px 8px 0 rgba(0,0,0,.12)',
          transition: 'background-color 200ms, color 200ms',
          overflow: 'hidden',
        }}
      >
        <span style={{ display: 'flex', fontSize: 17 }}>{props.icon}</span>
      </ButtonBase>
    </Tooltip>
  );
}

/** A small red mark on a toggle whose device cannot send (refused, missing or not allowed here). */
function ProblemBadge({ testId }: { testId: string }) {
  // Lies over the corner of the button as its sibling, so it lets the pointer through; otherwise a
  // tap on the mark would miss the button. The parent must be positioned for the offsets to hold.
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        bottom: -2,
        right: -2,
        width: 11,
        height: 11,
        borderRadius: '50%',
        background: colors.red,
        color: colors.white,
        fontSize: 9,
        fontWeight: 700,
        lineHeight: '11px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      !
    </span>
  );
}

/**
 * Takes the top corner and, like the problem mark, lets the pointer through.
 */
function LockBadge() {
  return (
    <span
      data-testid="mic-lock-badge"
      style={{
        position: 'absolute',
        top: -2,
        right: -2,
        padding: 2,
        borderRadius: '50%',
        background: colors.black87,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <LockIcon style={{ fontSize: 10, color: colors.white70 }} />
    </span>
  );
}

export interface MediaTogglesProps {
  voice: VoiceState;
  strings: Strings;
  /** The inline microphone's hero tag is this followed by "-mic". */
  heroPrefix: string;
  inline: boolean;
  haptics?: Haptics;
}

/**
 * One instance for the whole module, so the default stays the same object from render to render.
 */
const defaultHaptics = new WebHaptics();

export function MediaToggles({
  voice,
  strings,
  heroPrefix,
  inline,
  haptics = defaultHaptics,
}: MediaTogglesProps) {
  useListenable(voice);
  // Each mounted control owns its open state, and listening to it redraws the control when the
  // timer closes it.
  const ctl = useListenable(useOwned(() => new MediaTogglesController()));
  // Kept here and not in the microphone button: the button is replaced when the opened control
  // closes, while this component stays mounted and so does the hold.
  const hold = useHoldToTalk(voice, haptics);
  const ws = WatchShareStrings.of(strings);
  const look = micLook(voice, strings);
  // The lock outranks a device problem: while locked there is neither a problem mark nor its text.
  const micProblem = voice.micLocked ? null : deviceProblemText('microphone', voice.micProblem, strings);
  // Only the text is replaced; the colours still follow the voice state.
  const mic = micProblem === null ? look : { ...look, tooltip: micProblem };
  // A camera that is on counts as working, whatever `cameraProblem` holds.
  const cameraProblem = voice.cameraEnabled
    ? null
    : deviceProblemText('camera', voice.cameraProblem, strings);
  const micIcon = voice.micEnabled ? <MicIcon fontSize="inherit" /> : <MicOffIcon fontSize="inherit" />;

  // Wraps a toggle so that using it also restarts the 5 s. The action is started but not awaited,
  // so the timer does not wait for a device to open.
  const tapped = (action: () => unknown) => () => {
    void action();
    if (!inline) ctl.stayOpen();
  };
  const micTap = (click: { readonly detail: number }): void => {
    // `consumeHold` has to stand first: it clears the mark as a side effect, and a lock checked
    // before it would skip that and leave the mark for a later click.
    if (hold.consumeHold(click) || voice.micLocked) return;
    tapped(() => voice.toggleMute())();
  };

  // Shared by the inline row and the opened control, with the microphone added after them in both.
  const others: ReactNode[] = [
    <RoundButton
      key="hear"
      testId="hear-others"
      tooltip={voice.receiveAudio ? ws.hearOthersOff : ws.hearOthersOn}
      background={voice.receiveAudio ? colors.blueGrey700 : colors.red}
      iconColor={colors.white}
      icon={voice.receiveAudio ? <VolumeUpIcon fontSize="inherit" /> : <VolumeOffIcon fontSize="inherit" />}
      onTap={tapped(() => voice.setReceiveAudio(!voice.receiveAudio))}
    />,
    <RoundButton
      key="see"
      testId="see-others"
      tooltip={voice.receiveVideo ? ws.seeOthersOff : ws.seeOthersOn}
      background={voice.receiveVideo ? colors.blueGrey700 : colors.red}
      iconColor={colors.white}
      icon={
        voice.receiveVideo ? <VisibilityIcon fontSize="inherit" /> : <VisibilityOffIcon fontSize="inherit" />
      }
      onTap={tapped(() => voice.setReceiveVideo(!voice.receiveVideo))}
    />,
    <span key="camera" style={{ position: 'relative', display: 'inline-flex' }}>
      <RoundButton
        testId="camera"
        tooltip={cameraProblem ?? (voice.cameraEnabled ? ws.cameraOff : ws.cameraOn)}
        background={voice.cameraEnabled ? colors.gold : colors.blueGrey700}
        iconColor={voice.cameraEnabled ? colors.black : colors.white}
        icon={
          voice.cameraEnabled ? <VideocamIcon fontSize="inherit" /> : <VideocamOffIcon fontSize="inherit" />
        }
        onTap={tapped(() => voice.toggleCamera())}
      />
      {cameraProblem !== null && <ProblemBadge testId="camera-problem" />}
    </span>,
  ];

  const scale = voice.pushToTalk ? 1.15 : 1;
  // Pointer events bubble from the button to this span, so the hold works the same for each form
  // of the microphone. `touchAction: 'none'` keeps the browser from taking the touch for a scroll,
  // which would cancel the pointer and cut the talking off.
  const withHold = (button: ReactNode, extra?: ReactNode) => (
    <span
      {...hold.handlers}
      {...FOCUS_ASIDE}
      style={{
        position: 'relative',
        display: 'inline-flex',
        transform: `scale(${scale})`,
        transition: 'transform 120ms',
        touchAction: 'none',
      }}
    >
      {button}
      {voice.micLocked && <LockBadge />}
      {micProblem !== null && <ProblemBadge testId="mic-problem" />}
      {extra}
    </span>
  );

  // The inline row has no open state: `tapped` skips the timer for it. The fixed left-to-right
  // direction keeps the order of the buttons in right-to-left languages.
  if (inline) {
    return (
      <div
        dir="ltr"
        {...FOCUS_ASIDE}
        style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        {others}
        {withHold(
          <Tooltip title={mic.tooltip} disableInteractive>
            <Fab
              data-testid="mic"
              data-hero={`${heroPrefix}-mic`}
              aria-label={mic.tooltip}
              onClick={micTap}
              style={{ background: mic.background, color: mic.iconColor }}
            >
              {micIcon}
            </Fab>
          </Tooltip>,
        )}
      </div>
    );
  }

  // The width of 66 px is two buttons of 30 and a gap of 6, so the four wrap into two lines, with
  // the camera and the microphone in the second.
  if (ctl.open) {
    return (
      <ClickAwayListener onClickAway={() => ctl.close()}>
        <div
          dir="ltr"
          data-testid="media-toggles-open"
          {...FOCUS_ASIDE}
          style={{ width: 66, display: 'flex', flexWrap: 'wrap', gap: 6 }}
        >
          {others}
          {withHold(
            <RoundButton
              testId="mic"
              tooltip={mic.tooltip}
              background={mic.background}
              iconColor={mic.iconColor}
              icon={micIcon}
              onTap={micTap}
            />,
          )}
        </div>
      </ClickAwayListener>
    );
  }

  // Drawn on the closed control alone, where the toggles it sums up are not visible.
  const dot = dotColor(voice);
  return withHold(
    <RoundButton
      testId="media-controls"
      tooltip={
        voice.micLocked ? VoiceStrings.of(strings).micLockedTooltip : VoiceStrings.of(strings).mediaControls
      }
      background={mic.background}
      iconColor={mic.iconColor}
      icon={micIcon}
      onTap={(click) => {
        // The click that ends a hold must not open the control. Any other click opens it, even
        // with the microphone locked, as the other three switches still work.
        if (hold.consumeHold(click)) return;
        ctl.stayOpen();
      }}
    />,
    dot !== null && (
      <span
        data-testid="media-dot"
        data-color={dot}
        style={{
          position: 'absolute',
          top: -1,
          right: -1,
          width: 9,
          height: 9,
          borderRadius: '50%',
          background: dot,
          border: `1px solid ${colors.black54}`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
    ),
  );
}
