// The tour over the screen: the dimming with its moving, pulsing hole, and the card of the step.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useAnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { SheetTitle } from '../../../toolkit/overlays';
import { PaintBox } from '../../../toolkit/painter';
import type { Size } from '../../../toolkit/painter';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import { tourRectOf } from './tour_target';
import type { TourStep } from './tour_target';
import { useStrings } from '../table/table_services';
import {
  cardSide,
  centreRect,
  isEmptyRect,
  lerpRect,
  paintTourScrim,
  sameRect,
  tourCardPlacement,
  tourHole,
} from './tour_layout';
import type { CardPlacement, Insets, Rect } from './tour_layout';

/** The easing of the card's entrance (an ease-out that overshoots a little). */
export const backEasing = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/**
 * Read afresh on each render, so a rebuild after a window resize places the hole and the card by
 * the new size.
 */
function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The safe-area insets at the top and bottom of the screen (0 where the device has none). */
function safeInsets(): Insets {
  // CSS `env()` values can't be read from script directly, so a hidden element takes them as
  // padding and its computed style gives them back in pixels.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  // The probe has to be in the document, since a detached element has no computed padding to read.
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  // "47px" parses to 47; an empty or unreadable value parses to NaN, which `|| 0` turns into no
  // inset.
  const insets = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/**
 * A card placed by `bottom` grows upwards with its text and one placed by `top` grows downwards,
 * so a long body extends away from the edge that is held fixed.
 */
function placementStyle(p: CardPlacement): CSSProperties {
  const side: CSSProperties = {
    position: 'absolute',
    left: cardSide,
    right: cardSide,
    display: 'flex',
    justifyContent: 'center',
  };
  switch (p.kind) {
    case 'center':
      return {
        position: 'absolute',
        inset: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      };
    case 'bottom':
    case 'above':
      return { ...side, bottom: p.bottom };
    case 'below':
      return { ...side, top: p.top };
  }
}

/** The hole of the dimming, animated from step to step. */
class HoleMotion {
  /**
   * Null until the first move; until then `at` gives `to` whatever the progress.
   */
  from: Rect | null = null;
  to: Rect | null = null;

  /** The rectangle shown at a progress of the move (0..1, already eased). */
  at(t: number): Rect | null {
    if (this.to === null) return null;
    if (this.from === null) return this.to;
    return lerpRect(this.from, this.to, t);
  }
}

/**
 * Each render measures the step's target, derives the hole and the card's place from it, and
 * leaves the hole's movement to the layout effect and the painter. The component doesn't hide
 * itself: the parent has to stop rendering it when `onClose` is called.
 */
export function TourPage({
  steps,
  strings,
  onClose,
}: {
  /**
   * Must hold at least one step, because the first one is read on the very first render.
   */
  steps: readonly TourStep[];
  /** The app's language when null. */
  strings: Strings | null;
  onClose: () => void;
}) {
  const appStrings = useStrings();
  strings ??= appStrings;
  const [index, setIndex] = useState(0);
  // The count itself is never read; raising it only forces a render, which measures the target and
  // the screen again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The index of the step whose centred card is fading out, or null when none is.
  const [leaving, setLeaving] = useState<number | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pulse = useAnimationController({ duration: 1400 });
  // Starts at 1, the finished state, so nothing moves until the hole first changes its place.
  const move = useAnimationController({ duration: 350, curve: Curves.easeOutCubic, value: 1 });
  // Kept in a ref because the layout effect changes it and the painter reads it, and neither
  // should cause a render.
  const motion = useRef(new HoleMotion()).current;

  // Targets laid out in the first frame are found by a second build.
  useEffect(() => {
    const id = requestAnimationFrame(() => rebuild());
    window.addEventListener('resize', rebuild);
    return () => {
      cancelAnimationFrame(id);
      window.removeEventListener('resize', rebuild);
      // A fade still pending at unmount must not set state afterwards.
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    };
  }, []);

  useEffect(() => {
    void pulse.repeat();
    return () => pulse.stop();
  }, [pulse]);

  const step = steps[Math.min(index, steps.length - 1)];
  const screen = screenSize();
  // Null both for a step without a target and for one whose target `tourHole` gives no hole for;
  // from here on the two cases are treated alike.
  const hole = step.target === null ? null : tourHole(tourRectOf(step.target), screen);
  // The insets are probed only when there is a hole, which spares a centred step the extra element
  // and style computation.
  const placement = tourCardPlacement(hole, screen, hole === null ? { top: 0, bottom: 0 } : safeInsets());

  // Without a dependency list this runs after every render, so it has to tell a real change of
  // place from a mere rebuild.
  useLayoutEffect(() => {
    const target = hole ?? centreRect(screen);
    // The first rectangle is taken over as it is, without a move.
    if (motion.to === null) {
      motion.to = target;
      return;
    }
    // A rebuild that leaves the hole in place, such as the one that ends a fade, must not restart
    // the move.
    if (sameRect(target, motion.to)) return;
    // The new move starts from what is on screen now, so a quick tap during a move causes no jump:
    // halfway from left 0 to left 100, the next move starts at 50. This must come before `to` is
    // replaced and the controller restarted, as `at` needs both old values.
    motion.from = motion.at(move.value);
    motion.to = target;
    void move.forward(0);
  });

  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) => {
      // Read at paint time, not at render time, so the same callback follows the move and the
      // pulse without being rebuilt.
      const h = motion.at(move.value);
      paintTourScrim(ctx, size, isEmptyRect(h) ? null : h, pulse.value);
    },
    [motion, move, pulse],
  );

  const last = index >= steps.length - 1;
  // Runs for a tap anywhere on the tour as well as for the card's own button; on the last step it
  // closes the tour.
  const next = () => {
    if (last) {
      onClose();
      return;
    }
    // `placement` is still the old step's here. The copy is drawn only if the new step is centred
    // too, so the cross-fade appears only between two centred cards.
    if (placement.kind === 'center') {
      setLeaving(index);
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
      // The 250 ms match the fade in `TourCard`. The comparison clears only this step's own copy
      // and leaves a later one alone.
      fadeTimer.current = setTimeout(() => setLeaving((l) => (l === index ? null : l)), 250);
    }
    setIndex(index + 1);
  };

  return (
    <div
      data-testid="tour"
      data-tour-step={index}
      onClick={next}
      style={{ position: 'fixed', inset: 0, cursor: 'pointer' }}
    >
      <PaintBox
        painter={painter}
        repaint={pulse}
        repaintKey={index}
        style={{ position: 'absolute', inset: 0 }}
      />
      {leaving !== null && placement.kind === 'center' && (
        <div style={{ ...placementStyle(placement), pointerEvents: 'none' }}>
          <TourCard step={steps[leaving]} index={leaving} count={steps.length} strings={strings} fadingOut />
        </div>
      )}
      <div data-tour-card-place={placement.kind} style={placementStyle(placement)}>
        <TourCard
          key={index}
          step={step}
          index={index}
          count={steps.length}
          strings={strings}
          onSkip={onClose}
          onNext={next}
        />
      </div>
    </div>
  );
}

/**
 * Used in two ways: as the live card, whose `key` mounts it anew for each step so that the
 * entrance plays again, and as a fading copy of the previous card, which gets no callbacks.
 */
function TourCard({
  step,
  index,
  count,
  strings,
  onSkip,
  onNext,
  fadingOut = false,
}: {
  step: TourStep;
  index: number;
  count: number;
  strings: Strings;
  onSkip?: () => void;
  onNext?: () => void;
  fadingOut?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect starts the animation before the browser paints, so the card doesn't flash at
  // full opacity first.
  useLayoutEffect(() => {
    const el = ref.current;
    // Where the DOM has no Web Animations, the card simply appears.
    if (!el || typeof el.animate !== 'function') return;
    // `fill: 'forwards'` holds the copy at opacity 0 until the page's timer removes it; without it
    // the card would flash back. The entrance needs no fill, as it ends in the card's normal
    // style.
    if (fadingOut) el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 250, fill: 'forwards' });
    else
      el.animate(
        [
          { opacity: 0, transform: 'scale(0.9)' },
          { opacity: 1, transform: 'scale(1)' },
        ],
        {
          duration: 300,
          easing: backEasing,
        },
      );
  }, [fadingOut]);
  const last = index >= count - 1;
  const tour = TourStrings.of(strings);
  const buttons = (e: MouseEvent, action?: () => void) => {
    // Otherwise the click would bubble to the page's `onClick`: Skip would also advance a step,
    // and Done would call `onClose` twice. Clicks elsewhere on the card do bubble and advance the
    // tour.
    e.stopPropagation();
    action?.();
  };
  return (
    <div
      ref={ref}
      data-tour-card
      dir={strings.rtl ? 'rtl' : 'ltr'}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 420,
        background: '#113222',
        borderRadius: 18,
        border: '1px solid rgba(212, 175, 55, 0.5)',
        boxShadow: '0 0 18px rgba(0, 0, 0, 0.54)',
        padding: '16px 18px 10px',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'default',
      }}
    >
      {step.demo != null && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
          {step.demo as ReactNode}
        </div>
      )}
      <SheetTitle style={{ color: '#F0D67A', fontSize: 17, fontWeight: 700 }}>{step.title}</SheetTitle>
      <div style={{ color: '#FFFFFF', fontSize: 14, lineHeight: 1.45, marginTop: 6 }}>{step.body}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <div style={{ display: 'flex', gap: 5 }}>
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              data-tour-marker={i === index ? 'current' : 'other'}
              style={{
                width: i === index ? 16 : 6,
                height: 6,
                borderRadius: 3,
                background: i === index ? '#F0D67A' : 'rgba(255, 255, 255, 0.24)',
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        {!last && (
          <Button
            variant="text"
            onClick={(e) => buttons(e, onSkip)}
            sx={{ color: 'rgba(255, 255, 255, 0.54)', minWidth: 0 }}
          >
            {tour.tourSkip}
          </Button>
        )}
        <div style={{ width: 4 }} />
        <Button variant="contained" onClick={(e) => buttons(e, onNext)}>
          {last ? tour.tourDone : MembershipStrings.of(strings).next}
        </Button>
      </div>
    </div>
  );
}
