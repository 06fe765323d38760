// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayController } from '../../../toolkit/overlays';
import { MemoryPreferences } from '../../../platform/preferences';
import { Strings } from '../../../orv_core/l10n/strings';
import { maybeShowTour, resetTours, showTour, TourTarget, tourRectOf } from './tour';
import type { TourStep } from './tour';
import { tourCardPlacement, tourHole } from './tour_layout';
import type { Rect } from './tour_layout';
import { TourPage } from './tour_page';

const phone = { width: 412, height: 860 };
const r = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height });

describe('tour hole', () => {
  it.each([
    ['a target on screen, grown by 6', r(100, 100, 40, 20), r(94, 94, 52, 32)],
    ['a target at the edge, kept 2 inside', r(0, 0, 40, 20), r(2, 2, 44, 24)],
    ['a target partly off screen, cut', r(400, 850, 40, 40), r(394, 844, 16, 14)],
    ['a target wholly off screen', r(500, 100, 40, 20), null],
    ['a target above the screen', r(100, -50, 40, 20), null],
    ['a target not laid out', r(100, 100, 0, 0), null],
    ['no target', null, null],
  ])('%s', (_, target, want) => {
    // The margin is applied after the growth. A target at 0, 0 of 40 × 20 would span -6 to 46
    // across; the left side is held at 2, which leaves a width of 44. At 400, 850 the right side
    // stops at 410 and the bottom at 858, hence 16 × 14.
    expect(tourHole(target, phone)).toEqual(want);
  });
});

describe('tour card placement', () => {
  const none = { top: 0, bottom: 0 };
  it.each([
    ['no hole: centred', null, none, { kind: 'center' }],
    [
      'a tall target in the middle: little room above and below',
      r(0, 180, 412, 500),
      none,
      { kind: 'bottom', bottom: 24 },
    ],
    [
      'the bottom sits above the bottom inset',
      r(0, 180, 412, 500),
      { top: 20, bottom: 30 },
      { kind: 'bottom', bottom: 54 },
    ],
    [
      'a target low on the screen: above it',
      r(100, 700, 40, 40),
      none,
      { kind: 'above', bottom: 860 - 700 + 14 },
    ],
    ['a target high on the screen: below it', r(100, 40, 40, 40), none, { kind: 'below', top: 94 }],
    ['equal room: below it', r(100, 410, 40, 40), none, { kind: 'below', top: 464 }],
    // 189 above, 200 below: room enough below.
    ['room on one side only', r(0, 189, 412, 471), none, { kind: 'below', top: 674 }],
  ])('%s', (_, hole, insets, want) => {
    // The tall target leaves 180 px on either side, under the 190 needed, so the card goes to the
    // bottom; with a bottom inset of 30 it stands at 30 + 24 = 54. With 410 px on both sides the
    // card goes below, as "above" needs strictly more room: 450 + 14 = 464.
    expect(tourCardPlacement(hole, phone, insets)).toEqual(want);
  });
});

/** Gives every child of a target a box on screen. */
function layOut(id: string, rect: Rect, index = 0) {
  // `index` counts the targets of one id in document order, so it shifts when an earlier one is
  // unmounted.
  const el = document.querySelectorAll(`[data-tour-target="${id}"]`)[index].firstElementChild as HTMLElement;
  // The test DOM does no layout, so an element has no size until its own method is replaced. The
  // replacement belongs to this one element; a newly mounted child needs its own call.
  el.getBoundingClientRect = () =>
    ({
      ...rect,
      right: rect.left + rect.width,
      bottom: rect.top + rect.height,
      x: rect.left,
      y: rect.top,
    }) as DOMRect;
}

describe('tour targets', () => {
  // Unmounting takes the targets out of the registry, so an id used here cannot be found by a
  // later test.
  afterEach(cleanup);

  it('finds the target registered last under an id, also after the earlier one goes', () => {
    const view = (first: boolean, second: boolean) => (
      <>
        {first && (
          <TourTarget id="board.menu">
            <button>help</button>
          </TourTarget>
        )}
        {second && (
          <TourTarget id="board.menu">
            <button>settings</button>
          </TourTarget>
        )}
      </>
    );
    const { rerender } = render(view(true, false));
    layOut('board.menu', r(10, 10, 32, 32));
    expect(tourRectOf('board.menu')).toEqual(r(10, 10, 32, 32));
    rerender(view(true, true));
    layOut('board.menu', r(10, 10, 32, 32), 0);
    layOut('board.menu', r(60, 10, 32, 32), 1);
    expect(tourRectOf('board.menu')).toEqual(r(60, 10, 32, 32));
    rerender(view(false, true));
    // The first target is gone, so the remaining one is now at index 0.
    layOut('board.menu', r(60, 10, 32, 32), 0);
    expect(tourRectOf('board.menu')).toEqual(r(60, 10, 32, 32));
    rerender(view(false, false));
    expect(tourRectOf('board.menu')).toBeNull();
  });

  it('has no rectangle for a target that is not laid out', () => {
    render(
      <TourTarget id="lobby.mic">
        <button>mic</button>
      </TourTarget>,
    );
    expect(tourRectOf('lobby.mic')).toBeNull();
    expect(TourTarget.rectOf('nowhere')).toBeNull();
  });
});

const oneStep: TourStep[] = [{ target: null, title: 'Welcome', body: 'Tap anywhere.' }];

describe('showing a tour once', () => {
  let prefs: MemoryPreferences;
  let overlays: OverlayController;
  beforeEach(() => {
    // The wait in `maybeShowTour` is a `setTimeout`; with fake timers the tests can stop on either
    // side of its 700 ms.
    vi.useFakeTimers();
    prefs = new MemoryPreferences();
    overlays = new OverlayController();
  });
  afterEach(() => {
    // The flag for a showing tour is shared by the whole module and is cleared only once the
    // dialog has settled. A tour left open would make the next test's request return at once.
    overlays.closeAll();
    vi.useRealTimers();
  });

  const ask = (id: string, isCurrent = () => true, steps = () => oneStep) =>
    maybeShowTour(id, steps, { preferences: prefs, overlays, isCurrent });
  const shown = () => overlays.entries.filter((e) => e.kind === 'dialog' && !e.closed).length;
  const closeTour = async () => {
    overlays.closeAll();
    // Runs the pending timers and promises, so that `_show` reaches its `finally` and another tour
    // may start.
    await vi.runAllTimersAsync();
  };

  it('waits 700 ms, marks the tour as seen and shows it; never again after that', async () => {
    const steps = vi.fn(() => oneStep);
    const done = ask('home', () => true, steps);
    await vi.advanceTimersByTimeAsync(699);
    expect(shown()).toBe(0);
    // The steps are built only after the wait and the marking, so they describe the screen as it
    // is when the tour appears.
    expect(steps).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(1);
    expect(await prefs.getBool('tour.seen.home')).toBe(true);
    await closeTour();
    await done;
    // The seen key ends this request before any wait; 1000 ms is well past the point where a tour
    // would have appeared.
    void ask('home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(0);
  });

  it('is not marked when a page covered the screen during the wait', async () => {
    let top = true;
    void ask('lobby', () => top);
    await vi.advanceTimersByTimeAsync(300);
    // `isCurrent` is read when the 700 ms are over, not when the tour is asked for, so a change at
    // 300 ms still stops it before the key is written.
    top = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe(0);
    expect(await prefs.getBool('tour.seen.lobby')).toBeNull();
  });

  it('shows one of two tours asked for at once; the other is tried again later', async () => {
    void ask('home');
    // Both requests pass the first check, since the flag is taken only after the wait. The first
    // to wake takes it; the second then finds it set and returns without writing its key.
    void ask('friends');
    await vi.advanceTimersByTimeAsync(700);
    expect(shown()).toBe(1);
    expect(await prefs.getBool('tour.seen.home')).toBe(true);
    expect(await prefs.getBool('tour.seen.friends')).toBeNull();
    await closeTour();
    void ask('friends');
    await vi.advanceTimersByTimeAsync(700);
    expect(shown()).toBe(1);
  });

  it('shows nothing when the preferences cannot be read', async () => {
    // A failed read counts as a reason not to show: the request ends before the wait starts.
    prefs.failing = 'reads';
    void ask('home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(0);
  });

  it('shows nothing for an empty list, and lets the next tour show', async () => {
    await showTour([], { overlays });
    expect(shown()).toBe(0);
    // Not awaited, because the promise settles only when the tour closes. The dialog is already
    // open when the call returns, so no timer has to run. It also proves that the empty list
    // released the flag.
    void showTour(oneStep, { overlays });
    expect(shown()).toBe(1);
  });

  it('resets only the tour keys', async () => {
    await prefs.setBool('tour.seen.home', true);
    await prefs.setBool('tour.seen.board', true);
    // Lacks the dot that ends the prefix "tour.seen.", so the reset must leave it alone.
    await prefs.setBool('tour.seenx', true);
    await prefs.setBool('banter.throws', false);
    await resetTours(prefs);
    // The keys come back in alphabetical order, not in the order they were stored.
    expect(await prefs.keys()).toEqual(['banter.throws', 'tour.seenx']);
  });
});

describe('the tour page', () => {
  afterEach(cleanup);

  const steps: TourStep[] = [
    { target: 'lobby.seats', title: 'The seats', body: 'Tap a seat.' },
    { target: null, title: 'Invite', body: 'Ask a friend.' },
    { target: 'missing', title: 'Start', body: 'Go!' },
  ];

  it('goes step by step on a tap anywhere, and closes on the last', () => {
    const onClose = vi.fn();
    render(<TourPage steps={steps} strings={Strings.en} onClose={onClose} />);
    expect(screen.getByText('The seats')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.click(screen.getByText('Tap a seat.'));
    expect(screen.getByText('Invite')).toBeTruthy();
    // Looks the placed card up anew at each call and searches only inside it. `getByText` throws
    // on two matches, so another card in the document with the same button text would break a
    // search of the whole page.
    const live = () => within(document.querySelector('[data-tour-card-place]') as HTMLElement);
    fireEvent.click(live().getByText('Next'));
    // A target that is not there gives a centred card, and the last step has no "Skip".
    expect(live().getByText('Start')).toBeTruthy();
    expect(document.querySelector('[data-tour-card-place]')!.getAttribute('data-tour-card-place')).toBe(
      'center',
    );
    expect(live().queryByText('Skip')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(live().getByText('Got it'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('rings a target that is on screen and places the card by the room around it', () => {
    render(
      <TourTarget id="lobby.seats">
        <div>seats</div>
      </TourTarget>,
    );
    // Set before the page is rendered, so that the page finds a box with a size. Grown by 6, the
    // hole starts at 594, which leaves far more than 190 px above it.
    layOut('lobby.seats', r(16, 600, 380, 120));
    act(() => {
      render(<TourPage steps={steps} strings={Strings.en} onClose={() => undefined} />);
    });
    expect(document.querySelector('[data-tour-card-place]')!.getAttribute('data-tour-card-place')).toBe(
      'above',
    );
  });

  it('closes at once on "Skip"', () => {
    const onClose = vi.fn();
    render(<TourPage steps={steps} strings={Strings.fa} onClose={onClose} />);
    fireEvent.click(screen.getByText('رد شدن'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Skipping does not move to the next step, and the page does not remove itself: that is left
    // to the owner of `onClose`.
    expect(screen.getByText('The seats')).toBeTruthy();
  });

  it('shows "Got it" at once on a one-step tour', () => {
    // The only step is also the last one, so it gets the closing button and no way to skip.
    render(<TourPage steps={oneStep} strings={Strings.de} onClose={() => undefined} />);
    expect(screen.getByText('Verstanden')).toBeTruthy();
    expect(screen.queryByText('Überspringen')).toBeNull();
  });
});
