// The full-screen page of a call that rings while the app is in front: who calls, to play or to a
// huddle, ringing and vibrating until the user joins or dismisses, or until 30 s pass without an
// answer. It only reports the answer (true join, false dismiss, undefined none); the invitation
// banners act on it.
//
//   const answer = await showIncomingCall(navigator, call);
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CallEndIcon from '@mui/icons-material/CallEnd';
import PhoneIcon from '@mui/icons-material/Phone';
import { useAnimationController } from '../../../toolkit/animation';
import { useNavigator, useRoute, page } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { PaintBox } from '../../../toolkit/painter';
import type { Size } from '../../../toolkit/painter';
import { InviteStrings } from '../../../orv_core/l10n/strings/invites';
import type { IncomingCall } from '../../../orv_core/push/incoming_call';
import { firstGrapheme } from '../../../orv_core/models/user';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import type { Haptics } from '../../../platform/haptics';
import { WebHaptics } from '../../../platform/haptics';
import type { Ringtone } from '../../../platform/ringtone';
import { callRingtone } from '../../../platform/ringtone';
import { SfxAudio } from '../../../orv_game_sdk/widgets/sfx_audio';

/**
 * Counted from start(). With a vibration every 1500 ms, the twentieth falls due just as the call
 * times out.
 */
export const ringTimeoutMs = 30000;
export const vibrateEveryMs = 1500;
/**
 * One full cycle of the rings; the effect repeats it for as long as the page is mounted.
 */
export const pulseMs = 1400;
export const callPageName = 'incoming-call';

/**
 * What makes the call heard and felt. It is passed in so that the tests can put fakes in place of
 * the web ringtone and haptics.
 */
export interface CallAlerts {
  ringtone: Ringtone;
  haptics: Haptics;
}

/** Rings and vibrates until the first answer; only the first of taps, back and the time-out counts. */
export class IncomingCallController {
  /**
   * Goes from false to true once and never back, so a controller serves a single call.
   */
  private _closed = false;
  private _vibrate: ReturnType<typeof setInterval> | null = null;
  private _timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly alerts: CallAlerts,
    private readonly onClose: (answer: boolean | undefined) => void,
  ) {}

  get closed(): boolean {
    return this._closed;
  }

  /**
   * Call it once for each controller: there is one field for each timer, so a second call would
   * overwrite the handles and stop() could no longer clear the first pair.
   */
  start(): void {
    try {
      // A ringtone that throws is only logged. The timers below must still be set, or the call
      // would neither vibrate nor end by itself.
      this.alerts.ringtone.start();
    } catch (e) {
      console.log(`calls: ringtone failed: ${String(e)}`);
    }
    // An interval first fires after its delay, so the first vibration comes 1.5 s into the call.
    this._vibrate = setInterval(() => this.alerts.haptics.vibrate(), vibrateEveryMs);
    this._timeout = setTimeout(() => this.close(undefined), ringTimeoutMs);
  }

  close(answer: boolean | undefined): void {
    // A tap, the back gesture and the time-out can all arrive for the same call; whichever is
    // second ends here.
    if (this._closed) return;
    // Set before onClose runs, so a close() called again from inside that callback returns at
    // once.
    this._closed = true;
    // The call goes quiet before the answer is reported, so nothing still rings while the receiver
    // acts on it.
    this.stop();
    this.onClose(answer);
  }

  /** Silences the call; the screen may still be shown. */
  stop(): void {
    // Does not touch _closed or report an answer, which lets the page use it when unmounting. The
    // handles become null, so a second call finds no timer to clear.
    if (this._vibrate !== null) clearInterval(this._vibrate);
    if (this._timeout !== null) clearTimeout(this._timeout);
    this._vibrate = null;
    this._timeout = null;
    // An error from the ringtone must not escape: close() calls this before onClose, and the
    // answer would be lost.
    try {
      this.alerts.ringtone.stop();
    } catch {
      // already quiet
    }
  }
}

const gold = '#D4AF37';

/** Two gold rings around the picture, growing by 26 as they fade, half a cycle apart. */
export function paintRings(ctx: CanvasRenderingContext2D, size: Size, v: number): void {
  ctx.clearRect(0, 0, size.width, size.height);
  const cx = size.width / 2;
  const cy = size.height / 2;
  // The smallest radius leaves 20 pixels to the edge: in a 200 by 200 box it is 100 - 20 = 80, and
  // a ring grows from there towards 106.
  const base = Math.min(size.width, size.height) / 2 - 20;
  for (let i = 0; i < 2; i++) {
    // The remainder wraps the second ring round. At v = 0.75 the first has t = 0.75, radius 99.5
    // and alpha 0.15; the second has 1.25 % 1 = 0.25, radius 86.5 and alpha 0.45.
    const t = (v + i / 2) % 1;
    ctx.beginPath();
    // arc() throws on a negative radius, which a small box would give: at 30 pixels wide the base
    // is 15 - 20 = -5.
    ctx.arc(cx, cy, Math.max(0, base + 26 * t), 0, Math.PI * 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = gold;
    ctx.globalAlpha = (1 - t) * 0.6;
    ctx.stroke();
  }
  // The context keeps its alpha between paints, so it is set back to opaque for whatever is drawn
  // next.
  ctx.globalAlpha = 1;
}

/** The first character of a name, "?" for an empty one. */
export function callerInitial(name: string): string {
  // With || an empty result also becomes "?", which ?? would let through.
  return firstGrapheme(name) || '?';
}

/**
 * The label is given to the button for screen readers, and the visible text under it is hidden
 * from them so that it is not read twice.
 */
function RoundButton({
  color,
  icon,
  label,
  onTap,
  testId,
}: {
  color: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        data-testid={testId}
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: color,
          color: '#FFFFFF',
          boxShadow: '0 4px 10px rgba(0,0,0,0.4)',
          '& svg': { fontSize: 34 },
        }}
      >
        {icon}
      </ButtonBase>
      <span style={{ color: '#FFFFFF', fontSize: 14 }} aria-hidden>
        {label}
      </span>
    </div>
  );
}

export interface IncomingCallScreenProps {
  call: IncomingCall;
  /** Closes the page with the answer. */
  onClose: (answer: boolean | undefined) => void;
  alerts?: CallAlerts;
}

/**
 * A function and not a constant, so the audio output is only asked for when a call starts without
 * alerts of its own.
 */
const webAlerts = (): CallAlerts => ({
  ringtone: callRingtone(SfxAudio.instance.output),
  haptics: new WebHaptics(),
});

/**
 * The controller lives in an effect and decides the one answer; the buttons and the back gesture
 * only call its close(). The page does not remove itself but leaves that to onClose.
 */
export function IncomingCallScreen({ call, onClose, alerts }: IncomingCallScreenProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const pulse = useAnimationController({ duration: pulseMs });
  // Holds the newest onClose, so the effect need not depend on it. CallPage passes a new function
  // on every render, and as a dependency it would stop and restart the ringing each time.
  const close = useRef(onClose);
  close.current = onClose;
  // The way from the buttons to the controller. It is null until the effect has run, hence the
  // optional calls in onTap.
  const ref = useRef<IncomingCallController | null>(null);

  useEffect(() => {
    // Goes through the ref at the moment of the answer, so the handler of the latest render is the
    // one called.
    const c = new IncomingCallController(alerts ?? webAlerts(), (a) => close.current(a));
    ref.current = c;
    c.start();
    pulse.repeat();
    // The back gesture answers "dismiss"; the page itself stays until it is closed.
    const release = navigator.addBackEntry(() => {
      c.close(false);
      return false;
    });
    return () => {
      // Unmounting uses stop() and not close(): a page taken away by something else goes quiet
      // without reporting an answer nobody gave.
      release();
      c.stop();
      pulse.stop();
    };
  }, [alerts, navigator, pulse]);

  const texts = InviteStrings.of(strings);
  // A known caller's display name comes before the name sent with the call, which may be empty.
  const name = call.caller?.displayName ?? call.fromName;
  const subtitle = call.isHuddle ? texts.callToHuddle : texts.callToPlay;
  return (
    <div
      data-testid="incoming-call"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1350,
        background: 'linear-gradient(to bottom, #0B3D2E, #04140F)',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '0 24px',
        animation: 'orvCallFade 250ms ease-out',
      }}
    >
      <style>{'@keyframes orvCallFade { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <div style={{ flex: 2 }} />
      <div style={{ position: 'relative', width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
        <PaintBox
          painter={(ctx, size) => paintRings(ctx, size, pulse.value)}
          repaint={pulse}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        {call.caller !== null ? (
          <UserAvatar user={call.caller} radius={56} />
        ) : (
          <div
            data-testid="caller-initial"
            style={{
              width: 112,
              height: 112,
              borderRadius: '50%',
              background: gold,
              color: '#000000',
              fontSize: 44,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {callerInitial(call.fromName)}
          </div>
        )}
      </div>
      <h1
        data-testid="caller-name"
        style={{
          fontSize: 28,
          fontWeight: 700,
          margin: '16px 0 4px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </h1>
      <div data-testid="call-subtitle" style={{ opacity: 0.8 }}>
        {subtitle}
      </div>
      <div style={{ flex: 3 }} />
      <div
        style={{
          width: '100%',
          maxWidth: 360,
          display: 'flex',
          justifyContent: 'space-between',
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 48px)',
        }}
      >
        <RoundButton
          color="#E53935"
          icon={<CallEndIcon />}
          label={texts.callDismiss}
          onTap={() => ref.current?.close(false)}
          testId="call-dismiss"
        />
        <RoundButton
          color="#43A047"
          icon={<PhoneIcon />}
          label={texts.callJoin}
          onTap={() => ref.current?.close(true)}
          testId="call-join"
        />
      </div>
    </div>
  );
}

/** Shows the call over everything; resolves with the answer when the page closes. */
export function showIncomingCall(
  navigator: NavigatorController,
  call: IncomingCall,
  alerts?: CallAlerts,
): Promise<boolean | undefined> {
  // The promise settles with what the page hands to pop: true, false, or undefined after the
  // time-out. The name lets the page be recognised among the navigator's pages.
  return navigator.push<boolean>(
    page<boolean>((pop) => <CallPage call={call} pop={pop} alerts={alerts} />, { name: callPageName }),
  );
}

/**
 * Joins the screen to the navigator: the controller's answer becomes the result with which the
 * page is popped.
 */
function CallPage({
  call,
  pop,
  alerts,
}: {
  call: IncomingCall;
  pop: (answer?: boolean) => void;
  alerts?: CallAlerts;
}) {
  const route = useRoute()?.route;
  // A ref and not state, because the close handler has to read the value of the moment and a
  // change needs no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return (
    <IncomingCallScreen
      call={call}
      alerts={alerts}
      onClose={(answer) => {
        // An answer that comes after the page has gone is dropped, so pop is not called for a page
        // that is no longer there.
        if (mounted.current && route) pop(answer);
      }}
    />
  );
}
