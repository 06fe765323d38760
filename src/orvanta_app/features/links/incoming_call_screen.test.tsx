// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../../toolkit/navigator';
import { User } from '../../../orv_core/models/user';
import { IncomingCall } from '../../../orv_core/push/incoming_call';
import { FakeHaptics } from '../../../platform/haptics';
import { FakeRingtone } from '../../../platform/ringtone';
import {
  IncomingCallController,
  ringTimeoutMs,
  showIncomingCall,
  vibrateEveryMs,
} from './incoming_call_screen';

const H = '33333333-3333-4333-8333-333333333333';
const T = '11111111-1111-4111-8111-111111111111';

// The fake clock is in place before any controller starts, so its interval and time-out are
// created on it and no test waits 30 real seconds.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the page's effect clears its timers on the fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * New fakes for each call, so the recorded vibrations of one test do not reach another.
 */
function alerts() {
  return { ringtone: new FakeRingtone(), haptics: new FakeHaptics() };
}

describe('ringing', () => {
  it('rings and vibrates every 1.5 s until 30 s pass, then closes once with no answer and goes quiet', () => {
    const a = alerts();
    const answers: (boolean | undefined)[] = [];
    const c = new IncomingCallController(a, (x) => answers.push(x));
    c.start();
    expect(a.ringtone.playing).toBe(true);
    // 3 × 1500 = 4500 ms, with vibrations at 1500, 3000 and 4500; none comes at the start itself.
    vi.advanceTimersByTime(vibrateEveryMs * 3);
    expect(a.haptics.kinds).toEqual(['vibrate', 'vibrate', 'vibrate']);
    // The other 25500 ms bring the clock to exactly 30000, where the time-out closes the call.
    vi.advanceTimersByTime(ringTimeoutMs - vibrateEveryMs * 3);
    expect(answers).toEqual([undefined]);
    expect(a.ringtone.playing).toBe(false);
    // The count is read and not written as a number, because the twentieth vibration falls due at
    // 20 × 1500 = 30000 ms, the same moment as the time-out.
    const buzzes = a.haptics.calls.length;
    vi.advanceTimersByTime(ringTimeoutMs);
    expect(a.haptics.calls.length).toBe(buzzes);
    // A tap after the time-out must not add a second answer.
    c.close(true);
    expect(answers).toEqual([undefined]);
  });

  it('a ringtone that cannot play leaves the vibration, the time-out and the buttons working', () => {
    const a = alerts();
    a.ringtone.start = () => {
      throw new Error('no audio');
    };
    // Catches the message for the check below and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answers: (boolean | undefined)[] = [];
    const c = new IncomingCallController(a, (x) => answers.push(x));
    c.start();
    expect(log).toHaveBeenCalledWith('calls: ringtone failed: Error: no audio');
    vi.advanceTimersByTime(vibrateEveryMs);
    c.close(true);
    expect([answers, a.haptics.kinds]).toEqual([[true], ['vibrate']]);
    log.mockRestore();
  });
});

describe('the call page', () => {
  function open(call: IncomingCall) {
    const history = new MemoryHistory();
    const nav = new NavigatorController({ initial: [page(() => <div>home</div>, { name: '/' })], history });
    render(<NavigatorView navigator={nav} />);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The push runs inside act, so the page is rendered and its effect has started the call before
    // a test looks for anything.
    act(() => {
      answer = showIncomingCall(nav, call, alerts());
    });
    return { nav, history, answer };
  }

  it('a push call without a name shows "?" and its huddle subtitle', () => {
    // No caller is given, so the page draws the initial in place of an avatar.
    open(new IncomingCall(`orvanta://huddle/${H}`, ''));
    expect(screen.getByTestId('caller-initial').textContent).toBe('?');
    expect(screen.getByTestId('call-subtitle').textContent).toBe('is calling you to a huddle');
  });

  it('a caller from the app shows the caller\'s name; a table call reads "is calling you to play"', () => {
    const ada = new User({ id: 'ada', email: '', displayName: 'Ada' });
    // The two names differ on purpose: the caller's display name has to win over 'someone'.
    open(new IncomingCall(`orvanta://join/${T}`, 'someone', ada));
    expect(screen.getByTestId('caller-name').textContent).toBe('Ada');
    expect(screen.getByTestId('call-subtitle').textContent).toBe('is calling you to play');
  });

  it('the back button answers "dismiss" once; a later tap changes nothing', async () => {
    const { nav, history, answer } = open(new IncomingCall(`orvanta://join/${T}`, 'Ada'));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    await act(async () => {
      history.back();
      await Promise.resolve();
      await Promise.resolve();
    });
    // False and not undefined: going back is a dismissal, while undefined is kept for a call
    // nobody answered.
    expect(await answer).toBe(false);
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
    expect(screen.queryByTestId('call-join')).toBeNull();
  });

  it('"Join" answers yes and closes the page', async () => {
    const { nav, answer } = open(new IncomingCall(`orvanta://join/${T}`, 'Ada'));
    fireEvent.click(screen.getByTestId('call-join'));
    expect(await answer).toBe(true);
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
  });
});
