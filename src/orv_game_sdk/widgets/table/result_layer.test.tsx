// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { OutcomeSounds } from '../outcome';
import { installFakeSfx } from '../testing/fake_sfx';
import type { FakeSfx } from '../testing/fake_sfx';
import { ContinueOrWait, ResultLayer } from './result_layer';

let sfx: FakeSfx;
beforeEach(() => {
  // The timers are faked before anything renders, so a timeout set by a component cannot fire on
  // its own during a test.
  vi.useFakeTimers();
  sfx = installFakeSfx();
  OutcomeSounds.reset();
});
afterEach(() => {
  cleanup();
  sfx.restore();
  vi.useRealTimers();
});

const strings = Strings.en;
const ids = { continue: 'go', waiting: 'wait' };

describe('ResultLayer', () => {
  // An undefined `z` still triggers the parameter's default, giving 7 for a hand and 8 for a
  // match. The last row passes 7 with `isMatch` true, which shows that an explicit place wins over
  // the match's 8. Its null outcome must read as "none".
  it.each([
    { outcome: 'won' as const, isMatch: false, z: undefined, shown: 'won', zIndex: '7' },
    { outcome: 'lost' as const, isMatch: true, z: undefined, shown: 'lost', zIndex: '8' },
    { outcome: null, isMatch: true, z: 7, shown: 'none', zIndex: '7' },
  ])(
    'names the outcome $shown and stacks a match result $isMatch at $zIndex',
    ({ outcome, isMatch, z, shown, zIndex }) => {
      render(
        <ResultLayer testId="r" outcome={outcome} isMatch={isMatch} z={z}>
          <span>lines</span>
        </ResultLayer>,
      );
      const layer = screen.getByTestId('r');
      // The outcome is read in two places, on the layer and on the scrim inside it, so a layer
      // that failed to pass it on would fail here. Styles read back as strings, hence '7' and not
      // 7.
      expect([
        layer.dataset.outcome,
        layer.style.zIndex,
        layer.querySelector('[data-scrim]')?.getAttribute('data-scrim'),
      ]).toEqual([shown, zIndex, shown]);
      expect(screen.getByText('lines')).toBeTruthy();
    },
  );
});

describe('ContinueOrWait', () => {
  it('offers Continue until the viewer is ready, then says how many are still awaited', () => {
    const onContinue = vi.fn();
    const { rerender } = render(
      <ContinueOrWait
        ready={false}
        waitingCount={2}
        onContinue={onContinue}
        accent="#D4AF37"
        strings={strings}
        testIds={ids}
      />,
    );
    fireEvent.click(screen.getByTestId('go'));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the
    // absence of the waiting line can be compared as a value.
    expect([onContinue.mock.calls.length, screen.queryByTestId('wait')]).toEqual([1, null]);
    // `ready` is the one prop that changes. The count was already 2 while Continue showed, so the
    // switch hangs on `ready` and not on how many are awaited.
    rerender(
      <ContinueOrWait
        ready
        waitingCount={2}
        onContinue={onContinue}
        accent="#D4AF37"
        strings={strings}
        testIds={ids}
      />,
    );
    expect([screen.queryByTestId('go'), screen.getByTestId('wait').textContent]).toEqual([
      null,
      'Waiting for 2 more players…',
    ]);
  });
});
