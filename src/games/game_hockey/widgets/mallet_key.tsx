// The mallet by keys: a key target over the viewer's mallet, following it on every frame (a
// transform, not a render), whose arrow keys move the mallet a step at a time as a finger
// would aim it; pointers pass through to the rink. While it has the focus the screen's hints
// name the arrow keys.
import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { AirHockeyStrings } from '../../../orv_core/l10n/strings/air_hockey';
import { keptSize, type KeptSize } from '../../../toolkit/use_box_size';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import type { HockeyScreenController } from '../hockey_screen_controller';
import { MALLET_R } from '../sim/hockey_sim_physics';
import { HockeyGeom, type Pt } from './board_geom';

/** How far one arrow key moves the mallet, in table widths. */
export const KEY_STEP = 0.05;
const STEPS: Readonly<Record<string, Pt>> = {
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
};

/** Where an arrow key sends the mallet from where it is headed (the aim keeps it in its half); null for other keys. */
export function keyAim(from: Pt, key: string): Pt | null {
  const step = STEPS[key];
  return step == null ? null : { x: from.x + step.x * KEY_STEP, y: from.y + step.y * KEY_STEP };
}

/** The key's circle round the mallet, in mallet radii. */
const RING = 1.35;

const geomOf = (rink: HTMLElement) => new HockeyGeom({ width: rink.clientWidth, height: rink.clientHeight });

export function HockeyMalletKey({
  ctl,
  rink,
}: {
  ctl: HockeyScreenController;
  rink: RefObject<HTMLDivElement | null>;
}) {
  const strings = useStrings();
  const key = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    let kept: KeptSize | null = null;
    const place = () => {
      const el = key.current;
      const box = rink.current;
      if (el == null || box == null) return;
      kept ??= keptSize(box);
      const g = new HockeyGeom(kept.size);
      const at = g.px(ctl.smoother.shownMine.x, ctl.smoother.shownMine.y);
      // a ring clear of the mallet's own rim and glow
      const r = RING * MALLET_R * g.scale;
      const d = `${2 * r}px`;
      if (el.style.width !== d) el.style.width = el.style.height = d;
      el.style.transform = `translate(${at.x - r}px, ${at.y - r}px)`;
    };
    place();
    ctl.frames.addListener(place);
    return () => {
      ctl.frames.removeListener(place);
      kept?.stop();
    };
  }, [ctl, rink]);
  const onKeyDown = (e: KeyboardEvent) => {
    const box = rink.current;
    const s = ctl.smoother;
    const to = keyAim(s.fingerAt ?? s.shownMine, e.key);
    if (to == null || box == null) return;
    e.preventDefault();
    const g = geomOf(box);
    s.aim(g.px(to.x, to.y), g);
  };
  return (
    <button
      ref={key}
      type="button"
      data-testid="hockey-mallet-key"
      aria-label={AirHockeyStrings.of(strings).yourMallet}
      aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
      onKeyDown={onKeyDown}
      onFocus={() => ctl.setByKeys(true)}
      onBlur={() => ctl.setByKeys(false)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        // pointers reach the rink, which aims the mallet itself
        pointerEvents: 'none',
        // moved in the compositor every frame, repainting nothing
        willChange: 'transform',
      }}
    />
  );
}
