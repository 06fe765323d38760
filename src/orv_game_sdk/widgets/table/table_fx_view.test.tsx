// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { AnimationController } from '../../../toolkit/animation';
import { CardFace } from '../card_face';
import { HandFan } from '../hand_fan';
import { resetFanPlays } from '../hand_fan_gestures';
import { TableFxLayer } from './fx/table_fx_layer';
import { FxKey } from './fx_geometry';
import { TableFx } from './table_fx';
import { FakeSounds } from './testing/fx_rig';
import { useTableFx } from './use_table_fx';

// Fake timers go in before anything renders, so a timer set while mounting waits for the test to
// advance it.
beforeEach(() => {
  vi.useFakeTimers();
  resetFanPlays();
});
// Unmounting comes first, while the fake timers are still installed, so what a component cancels
// on unmount belongs to the same timers it was set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the completions (microtasks) and the layer's redraw (a task after them) run. */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    // Advancing by 0 runs the timers already due without moving the fake time. It has to follow
    // the await: a timer set by a completion does not exist until that microtask has run.
    vi.advanceTimersByTime(0);
  });

describe('the effect layer', () => {
  it('moves five trailing flights frame by frame without a React commit, and commits once when they end', async () => {
    const clock = new FakeClock();
    const fx = TableFx.create({ mySeat: () => 0, clock, sounds: () => new FakeSounds(() => 0) });
    // Profiler calls onRender when its subtree commits, so this counts React's work and misses
    // styles written straight to the elements.
    let commits = 0;
    render(
      <Profiler id="board" onRender={() => commits++}>
        <div style={{ position: 'relative', width: 400, height: 600 }}>
          <TableFxLayer fx={fx} />
        </div>
      </Profiler>,
    );
    await act(async () => {
      for (let i = 0; i < 5; i++) {
        fx.spawnFlight(<CardFace card="AS" width={52} />, 300, { x: 300, y: 40 * i }, { x: 20, y: 500 }, 52, {
          trail: 4,
          shadow: true,
          arcBulge: 30,
        });
      }
    });
    await flush();
    // Read after the flush, so the commits that mount the flights are not charged to the frames
    // measured below.
    const before = commits;
    const card = () => (document.querySelector('[data-flying]') as HTMLElement).style.transform;
    const seen = new Set<string>();
    // 17 steps of 16 ms make 272 ms, short of the 300 ms flight, so the cards are still in the air
    // at the checks below. No act is needed here because a frame should not update React.
    for (let f = 0; f < 17; f++) {
      clock.advance(16, 16);
      seen.add(card());
    }
    // At most 17 different transforms can be collected; more than 10 shows steady movement without
    // tying the test to the exact curve.
    expect(seen.size).toBeGreaterThan(10);
    expect(commits).toBe(before);
    // Five flights with a trail of 4 give 5 × 4 = 20 ghosts.
    expect(document.querySelectorAll('[data-ghost]').length).toBe(20);
    // 272 + 40 = 312 ms, past the 300 ms duration, so the five flights end together.
    clock.advance(40, 16);
    await flush();
    expect(fx.flights).toEqual([]);
    expect(document.querySelectorAll('[data-flight]').length).toBe(0);
    // The five endings share one redraw; a commit for each flight would give 5 here.
    expect(commits - before).toBe(1);
  });

  it('shows the deal overlay and the stamp while they run and removes them when they end', async () => {
    const clock = new FakeClock();
    const fx = TableFx.create({ mySeat: () => 0, clock, sounds: () => new FakeSounds(() => 0) });
    render(<TableFxLayer fx={fx} />);
    act(() => {
      fx.dealing = true;
      fx.dealTargets = new Map([
        [0, { x: 1, y: 1 }],
        [1, { x: 2, y: 2 }],
      ]);
      void fx.dealController.forward(0);
      fx.startTrumpStamp('H');
    });
    expect(document.querySelectorAll('[data-deal] [data-card-back]').length).toBe(12);
    expect(document.querySelector('[data-stamp="H"]')).not.toBeNull();
    // Taking the overlays away changes what React renders, so this advance runs inside act, unlike
    // the frames of a flight.
    act(() => clock.advance(1600, 16));
    expect(document.querySelector('[data-deal]')).toBeNull();
    expect(document.querySelector('[data-stamp]')).toBeNull();
  });
});

describe('the hand fan', () => {
  // Shared props, spread first in each render so that a test's own `legal` or `enabled` overrides
  // them. The key is attached to no element, which leaves the fan without a pile to aim at.
  const base = {
    legal: ['AS', 'KS', 'QS'],
    enabled: true,
    pileKey: new FxKey(),
    screenWidth: 412,
    sounds: { pick() {}, putBack() {}, play() {}, tick() {} },
  };

  it('is a 24-high empty strip without cards, or with only the card in play', () => {
    // A value of 1 means the intro has already finished, so the cards stand at rest from the first
    // render.
    const intro = new AnimationController({ duration: 700, value: 1 });
    const { container, rerender } = render(<HandFan {...base} cards={[]} onPlay={() => {}} intro={intro} />);
    expect((container.firstChild as HTMLElement).style.height).toBe('24px');
    // The hand still holds QS, but the pending play takes it out of the fan, leaving nothing to
    // draw.
    rerender(<HandFan {...base} cards={['QS']} pendingPlay="QS" onPlay={() => {}} intro={intro} />);
    expect(container.querySelectorAll('[data-fan-card]').length).toBe(0);
  });

  it('deals the cards in from the intro without rendering again', () => {
    const clock = new FakeClock();
    const intro = new AnimationController({ duration: 700, value: 1, clock });
    let commits = 0;
    const { container } = render(
      <Profiler id="fan" onRender={() => commits++}>
        <HandFan {...base} cards={['AS', 'KS', 'QS']} onPlay={() => {}} intro={intro} />
      </Profiler>,
    );
    // The same element is read to the end of the test: its opacity has to change in place, without
    // a new render.
    const first = container.querySelector('[data-fan-card="AS"]') as HTMLElement;
    expect(first.style.opacity).toBe('1');
    const before = commits;
    // Starting again from 0 hides the card at once, before the clock moves. Inside act, a state
    // update caused by the start would be committed and so show up in the count.
    act(() => void intro.forward(0));
    expect(first.style.opacity).toBe('0');
    // 112 of 700 ms is 16% of the intro, enough for the first card to have begun to appear.
    clock.advance(112, 16);
    expect(Number(first.style.opacity)).toBeGreaterThan(0);
    // 112 + 700 = 812 ms, beyond the 700 ms duration, so the intro is complete.
    clock.advance(700, 16);
    expect(first.style.opacity).toBe('1');
    expect(commits).toBe(before);
  });

  it('shows two copies of a card and reports the card, not its copy, when the second is played', () => {
    const intro = new AnimationController({ duration: 700, value: 1 });
    const played: [string, HTMLElement][] = [];
    const { container } = render(
      <HandFan
        {...base}
        legal={['QS']}
        cards={['QS', 'QS']}
        onPlay={(c, v) => played.push([c, v])}
        intro={intro}
      />,
    );
    const shown = [...container.querySelectorAll('[data-fan-card]')].map((e) =>
      e.getAttribute('data-fan-card'),
    );
    // The first copy keeps the plain card name; the second adds a NUL character and its copy
    // number, which keeps the two apart.
    expect(shown).toEqual(['QS', 'QS\u00001']);
    const box = container.querySelector('[data-fan-card]')!.parentElement!;
    // The second copy's centre is 44.64 + 31; pull it 70 up (no pile on the page: the 62 rule).
    fireEvent.pointerDown(box, { clientX: 76, clientY: 120, pointerId: 1 });
    // The pull goes in two moves, 20 up and then 70 up from the start at 120, ending past the 62
    // needed to play.
    fireEvent.pointerMove(box, { clientX: 76, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 76, clientY: 50, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: 76, clientY: 50, pointerId: 1 });
    // The callback gets the card's name without the copy suffix, which is what the `legal` list
    // holds too.
    expect(played.map(([c]) => c)).toEqual(['QS']);
    expect(played[0][1].textContent).toContain('Q');
  });

  it('dims and raises nothing and ignores touches while disabled', () => {
    const intro = new AnimationController({ duration: 700, value: 1 });
    const onPlay = vi.fn();
    const { container } = render(
      <HandFan {...base} enabled={false} legal={['AS']} cards={['AS', 'KD']} onPlay={onPlay} intro={intro} />,
    );
    const cards = [...container.querySelectorAll<HTMLElement>('[data-fan-card]')];
    // AS is legal and KD is not, yet both sit at the same height and, below, at full opacity.
    expect(cards.map((c) => c.style.bottom)).toEqual(['4px', '4px']);
    expect(container.querySelectorAll('[data-card]')).toHaveLength(2);
    for (const c of container.querySelectorAll<HTMLElement>('[data-card]')) expect(c.style.opacity).toBe('1');
    const box = cards[0].parentElement!;
    // This pull is 100 up, well past the 62 that plays a card, so being disabled is what stops it.
    fireEvent.pointerDown(box, { clientX: 10, clientY: 120, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 10, clientY: 20, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: 10, clientY: 20, pointerId: 1 });
    expect(onPlay).not.toHaveBeenCalled();
    expect(container.querySelector('[data-hint]')).toBeNull();
  });
});

describe('useTableFx', () => {
  it('keeps one controller through a strict-mode remount, rebuilds the screen, and releases it on unmount', async () => {
    const made: TableFx[] = [];
    let renders = 0;
    function Screen() {
      const fx = useTableFx({ mySeat: () => 0, sounds: () => new FakeSounds(() => 0) });
      // Strict mode renders the component twice and runs its effects through an extra cleanup and
      // setup; collecting distinct controllers reveals a second one made along the way.
      if (!made.includes(fx)) made.push(fx);
      renders++;
      return <div>{fx.heldTurn ?? '-'}</div>;
    }
    const { container, unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Work put off by the simulated unmount has run by now, so `mounted` below is the settled
    // state.
    await flush();
    expect(made).toHaveLength(1);
    const fx = made[0];
    expect(fx.mounted).toBe(true);
    const before = renders;
    act(() => fx.holdTurn(2, 100));
    expect(container.textContent).toBe('2');
    // Strict mode repeats renders, so the test asks for more of them, not for an exact number.
    expect(renders).toBeGreaterThan(before);
    unmount();
    await flush();
    expect([fx.mounted, fx.disposed]).toEqual([false, true]);
    // The flush moves the time by 0, so the hold of 100 has not run out; a timer left behind by it
    // would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
