// First-run tours. A screen marks the controls a tour may point at with `TourTarget` and asks for
// its tour once it is shown; the tour dims the screen, rings the control of each step and
// explains it on a card, and is shown once per installation ("tour.seen.<id>"):
//
//   <TourTarget id="home.gameTabs"><GameTabs /></TourTarget>   (the help and settings buttons mark
//   themselves "board.menu")
//   ...
//   useEffect(() => {
//     void maybeShowTour('board', () => [{ target: 'board.menu', title, body }], {
//       isCurrent: () => mounted() && isTopRoute(),
//     });
//   }, []);
//
// At most one tour shows at a time. `resetTours` makes every tour show again (the settings tab's
// "Show tips again").
import { overlays as appOverlays } from '../../../toolkit/overlays';
import type { OverlayController } from '../../../toolkit/overlays';
import { LocalStoragePreferences } from '../../../platform/preferences';
import type { Preferences } from '../../../platform/preferences';
import type { Strings } from '../../../orv_core/l10n/strings';
import type { TourStep } from './tour_target';
import { TourPage } from './tour_page';

export { LongPressDemo } from './tour_demos';
export { TourTarget, tourRectOf } from './tour_target';
export type { TourStep } from './tour_target';

export const TOUR_PREFIX = 'tour.seen.';

export interface TourOptions {
  /** Whether the screen that asks is still shown and its page is the top one. */
  readonly isCurrent: () => boolean;
  /** Whether the screen that asks is still there at all; `isCurrent` when absent. */
  readonly mounted?: () => boolean;
  /** Milliseconds to wait before the tour shows; 700 when absent. */
  readonly delay?: number;
  /** The app's preferences when absent. */
  readonly preferences?: Preferences;
  /** The app's overlays when absent. */
  readonly overlays?: OverlayController;
  /** The texts of the card's buttons; the app's language when absent. */
  readonly strings?: Strings;
}

export interface ShowTourOptions {
  readonly overlays?: OverlayController;
  readonly strings?: Strings;
}

let _showing = false;
let _prefs: Preferences | null = null;

function appPreferences(): Preferences {
  _prefs ??= new LocalStoragePreferences();
  return _prefs;
}

/** A tour is on screen, or about to be. */
export function tourShowing(): boolean {
  return _showing;
}

/**
 * Shows the tour `id` once per installation: unless a tour is showing or this one was seen,
 * waits the delay, gives up when the screen is gone or covered (the tour is then tried again the
 * next time), marks it as seen and shows the steps that `steps` gives at that moment.
 */
export async function maybeShowTour(id: string, steps: () => TourStep[], o: TourOptions): Promise<void> {
  if (_showing) return;
  const prefs = o.preferences ?? appPreferences();
  const key = TOUR_PREFIX + id;
  try {
    if ((await prefs.getBool(key)) === true) return;
  } catch {
    return;
  }
  await new Promise((r) => setTimeout(r, o.delay ?? 700));
  const mounted = o.mounted ?? o.isCurrent;
  if (_showing || !mounted() || !o.isCurrent()) return;
  // Taken now, so that a second tour asking at the same moment is not marked as seen.
  _showing = true;
  try {
    await prefs.setBool(key, true);
  } catch {
    _showing = false;
    return;
  }
  if (!mounted()) {
    _showing = false;
    return;
  }
  await _show(steps, o);
}

/** Shows a tour now, unless its list is empty or a tour is showing; settles when it has closed. */
export async function showTour(steps: readonly TourStep[], o: ShowTourOptions = {}): Promise<void> {
  if (_showing) return;
  _showing = true;
  await _show(() => steps, o);
}

async function _show(make: () => readonly TourStep[], o: ShowTourOptions): Promise<void> {
  try {
    const steps = make();
    if (steps.length === 0) return;
    const overlays = o.overlays ?? appOverlays;
    const strings = o.strings ?? null;
    await overlays.showDialog<void>(
      (close) => <TourPage steps={steps} strings={strings} onClose={() => close()} />,
      {
        seeThrough: true,
      },
    );
  } finally {
    _showing = false;
  }
}

/** Makes every tour show again: removes every stored "tour.seen." key and nothing else. */
export async function resetTours(preferences: Preferences = appPreferences()): Promise<void> {
  for (const key of await preferences.keys(TOUR_PREFIX)) await preferences.remove(key);
}
