// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { mafiaViewOf } from '../model/testing/mafia_views';
import { MafiaActionBar, PANEL_FADE_MS } from './action_bar';
import type { MafiaActionBarProps } from './action_bar';
import { MafiaBigCountdown } from './announcements';
import { BACKDROP_FADE_MS, MafiaBackdrop } from './backdrop';
import { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';

/**
 * Checks what the countdown, the backdrop and the action bar leave in the DOM at the start, middle
 * and end of their motion. The cross-fade tests read the `data-fade` marks in document order: one
 * `in` is a settled picture, `in` with `out` a change under way. They move fake time by the
 * components' own exported durations, while the countdown gets a clock source that stands still.
 */
const fades = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-fade]')].map((e) => e.dataset.fade);

describe('the big countdown’s landing', () => {
  it.each([
    ['en', '8'],
    ['fa', '۸'],
  ])('lands each new number large and faint, in the digits of %s', (lang, text) => {
    const strings = new Strings(lang);
    const r = render(
      <MafiaBigCountdown
        clock={new HostClock(() => 1000)}
        deadlineMs={1000 + 7500}
        digits={(t) => strings.digits(t)}
      />,
    );
    const el = r.container.querySelector<HTMLElement>('[data-big-countdown]')!;
    // 7500 ms left rounds up to 8. The attribute keeps Latin digits in both languages; the text
    // goes through `digits`.
    expect(el.dataset.bigCountdown).toBe('8');
    expect(el.textContent).toBe(text);
    expect(el.style.transform).toBe('scale(1.6)');
    expect(Number(el.style.opacity)).toBeCloseTo(0.255, 6);
    r.unmount();
  });
});

describe('cross-fades', () => {
  // Fake timers go in before the render, so that timers started by the components are the ones the
  // tests advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cross-fades the backdrop at every change of night and day, over 1400 ms', () => {
    const r = render(<MafiaBackdrop night />);
    r.rerender(<MafiaBackdrop night />);
    expect(fades(r.container)).toEqual(['in']);
    r.rerender(<MafiaBackdrop night={false} />);
    expect(fades(r.container)).toEqual(['in', 'out']);
    // Advancing inside `act` lets React apply the resulting updates before the next line reads the
    // DOM.
    act(() => void vi.advanceTimersByTime(BACKDROP_FADE_MS));
    expect(fades(r.container)).toEqual(['in']);
    expect(r.container.querySelector('[data-cross-fade]')!.getAttribute('data-cross-fade')).toBe('day:1');
  });

  it('cross-fades the action bar when its panel changes, and updates it in place otherwise', () => {
    const noop = () => undefined;
    // `over` is spread after the default seat and role, so a case can replace those too.
    const bar = (over: JsonMap, cardOpen = false) => {
      const p: MafiaActionBarProps = {
        view: mafiaViewOf({ me: 0, myRole: 'citizen', ...over }),
        // Seat 2 reads as `P2`, which is how the test below sees that the new vote reached the
        // panel.
        nameOf: (s) => `P${s}`,
        cardOpen,
        onEndTurn: noop,
        onReact: noop,
        onUndoVote: noop,
        onApprove: noop,
        onHold: noop,
        onChallenge: noop,
        onGrant: noop,
        micOn: true,
        micDenied: false,
        onMicOn: noop,
        awaySpeaker: null,
        onSkipAway: noop,
        strings: Strings.en,
      };
      return <MafiaActionBar {...p} />;
    };
    const r = render(bar({ phase: 'vote' }));
    r.rerender(bar({ phase: 'vote', votes: { '0': 2 } }));
    expect(fades(r.container)).toEqual(['in']);
    expect(r.container.textContent).toContain('P2');
    // The view is the same as before; opening the card alone changes the panel.
    r.rerender(bar({ phase: 'vote', votes: { '0': 2 } }, true));
    expect(fades(r.container)).toEqual(['in', 'out']);
    act(() => void vi.advanceTimersByTime(PANEL_FADE_MS));
    expect(fades(r.container)).toEqual(['in']);
    // A panel that gives way to nothing fades out too.
    r.rerender(bar({ phase: 'dusk' }));
    expect(fades(r.container)).toEqual(['in', 'out']);
    act(() => void vi.advanceTimersByTime(PANEL_FADE_MS));
    // An empty name here means that no panel is left once the fade has run.
    expect(r.container.querySelector('[data-action-bar]')!.getAttribute('data-action-bar')).toBe('');
  });
});
