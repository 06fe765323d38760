// What covers the werewolf table when it must: the sleep scrim over the stage while the viewer's
// eyes are closed, the card of what the viewer just learned once the own night move is done, the
// dawn call over the whole screen, and the huge number of the talk's and the vote's last ten
// seconds. None of them takes input.
import { useLayoutEffect, useRef } from 'react';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import WbTwilightIcon from '@mui/icons-material/WbTwilight';
import type { Strings } from '../../../orv_core/l10n/strings';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { BigCountdown } from '../../../orv_game_sdk/widgets/table/countdown';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { cssEasing } from '../../../orv_game_sdk/widgets/table/fx/css_easing';
import { tableHaptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { Curves } from '../../../toolkit/curves';
import type { WerewolfView } from '../model/werewolf_view';
import { WerewolfNotesList, type NameOf } from './notes';
import { roleArt } from './role_card';
import { AMBER, MOON, NIGHT, RED, WerewolfPill, black, roleColor, white } from './werewolf_theme';

/**
 * Draws the overlays from their props; none of them checks the phase, so deciding which one is
 * mounted, and when, is up to the caller. The sleep scrim and the night card both read the view's
 * current step and still work without one, and the card adds the viewer's notes through
 * WerewolfNotesList. The dawn call plays a single entrance on mounting, whose length is the
 * constant below. The countdown hands its clock and deadline to the shared BigCountdown and
 * supplies this game's colours and haptic tick.
 */
export const DAWN_IN_MS = 900;

/**
 * Fills its positioned parent. The shade goes from 0.82 opacity in the middle to 0.94 at the
 * nearest edge and keeps that value out to the corners, so the stage is dimmed most around the
 * rim.
 */
export function WerewolfSleepScrim({ view, strings }: { view: WerewolfView; strings: Strings }) {
  const t = WerewolfStrings.of(strings);
  // The step names the role being called. When it is null, the role art and the wake-up line drop
  // out together, while the moon icon and the two lower lines remain.
  const step = view.step;
  return (
    <div
      data-sleep-scrim={step ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 22,
        background: `radial-gradient(closest-side, ${css(NIGHT, 0.82)}, ${black(0.94)})`,
        padding: 24,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <BedtimeIcon sx={{ fontSize: 72, color: css(MOON, 0.8) }} />
      <div style={{ height: 14 }} />
      {step != null && (
        <>
          {roleArt(step, 64)}
          <div style={{ height: 10 }} />
          <div style={{ color: css(MOON), fontSize: 22, fontWeight: 900 }}>{t.werewolfWakeUp(step)}</div>
          <div style={{ height: 6 }} />
        </>
      )}
      <div style={{ color: white(0.6), fontSize: 15 }}>{t.werewolfEyesClosed}</div>
      <div style={{ height: 4 }} />
      <div style={{ color: white(0.38), fontSize: 12 }}>{t.werewolfNotInDeal}</div>
    </div>
  );
}

/**
 * The card scrolls when the notes outgrow it. The inner column is centred with automatic margins
 * instead of justifyContent: they shrink to zero on overflow, so the top of a long list can still
 * be scrolled to. Setting pointerEvents to none here, as the dawn call does, would stop scrolling
 * by touch or wheel.
 */
export function WerewolfNightDone({
  view,
  nameOf,
  strings,
}: {
  view: WerewolfView;
  nameOf: NameOf;
  strings: Strings;
}) {
  const t = WerewolfStrings.of(strings);
  // Without a step the border falls back to the moon colour at the same 0.6 opacity and the role
  // art is left out. The notes are drawn either way, and an empty list shows its own placeholder
  // line.
  const step = view.step;
  return (
    <div
      data-night-done={step ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 22,
        background: black(0.78),
        border: `1px solid ${step != null ? css(roleColor(step), 0.6) : css(MOON, 0.6)}`,
        padding: 20,
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          margin: 'auto 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {step != null && roleArt(step, 72)}
        <div style={{ height: 12 }} />
        <div style={{ color: css(MOON), fontSize: 18, fontWeight: 900 }}>{t.werewolfNotesTitle}</div>
        <div style={{ height: 8 }} />
        <WerewolfNotesList notes={view.knowledge} nameOf={nameOf} strings={strings} fontSize={16} />
        <div style={{ height: 16 }} />
        <WerewolfPill
          text={t.werewolfDoneForNight}
          color={MOON}
          icon={BedtimeIcon}
          filled={false}
          size={12}
        />
      </div>
    </div>
  );
}

/**
 * Converted once at module load, since the Web Animations call below takes its easing as a CSS
 * string.
 */
const dawnEasing = cssEasing(Curves.easeOutCubic);

/**
 * Only the inner element is animated; the 0.38 black shade around it is there from the first
 * frame. Taps pass through to whatever lies beneath.
 */
export function WerewolfDawnCall({ strings }: { strings: Strings }) {
  const t = WerewolfStrings.of(strings);
  const el = useRef<HTMLDivElement>(null);
  // A layout effect starts the animation before the browser paints; a plain effect could show one
  // frame of the finished text first. The empty dependency list means a re-render does not replay
  // it; a new mount does.
  useLayoutEffect(() => {
    const e = el.current;
    // Where the element has no animate method, the text simply stands at its final look, because
    // the plain styles set neither opacity nor scale.
    if (e == null || typeof e.animate !== 'function') return;
    // Maps progress to a frame: 0 gives opacity 0 at scale 0.85, and 1 gives opacity 1 at scale 1.
    const look = (v: number): Keyframe => ({ opacity: v, transform: `scale(${0.85 + 0.15 * v})` });
    // Filling both ways holds the last frame after the 900 ms. That frame equals the unanimated
    // look, so cancelling a finished run causes no jump.
    const a = e.animate([look(0), look(1)], { duration: DAWN_IN_MS, easing: dawnEasing, fill: 'both' });
    return () => a.cancel();
  }, []);
  return (
    <div
      data-dawn-call=""
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: black(0.38), padding: 24 }}
    >
      <div
        ref={el}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <WbTwilightIcon sx={{ fontSize: 84, color: css(AMBER) }} />
        <div style={{ height: 12 }} />
        <div
          style={{ color: '#FFFFFF', fontSize: 34, fontWeight: 900, textShadow: `0 0 24px ${css(AMBER)}` }}
        >
          {t.werewolfDawn}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ color: white(0.7), fontSize: 16 }}>{t.werewolfDawnHint}</div>
      </div>
    </div>
  );
}

/**
 * The last ten seconds of the talk and of the vote: amber, red from five with a tick each second.
 * Its digits are Western in every language (the timer ring writes the language's own).
 */
export function WerewolfBigCountdown({ clock, deadlineMs }: { clock: HostClock; deadlineMs: number }) {
  return (
    <BigCountdown
      clock={clock}
      deadlineMs={deadlineMs}
      calm={css(AMBER)}
      urgent={css(RED)}
      onUrgentSecond={() => tableHaptics.selection()}
    />
  );
}
