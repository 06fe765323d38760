// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { Strings } from '../../orv_core/l10n/strings';
import { CallMediaStrings } from '../../orv_core/l10n/strings/call_media';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import { endVoiceTest, startVoiceTest } from '../state/voice_test_setup';
import type { VoiceHarness } from '../state/voice_harness';
import { colors, MediaToggles } from './media_toggles';

let h: VoiceHarness;
let haptics: FakeHaptics;

// Fake timers are on before the harness joins, and each test starts in the huddle with the
// microphone off, which the toggle tests rely on.
beforeEach(async () => {
  h = startVoiceTest().h;
  haptics = new FakeHaptics();
  await h.voice.joinHuddle('h1');
});

// Unmounts first, so the component's own clean-up still meets a live voice client before the
// harness disposes it.
afterEach(() => {
  cleanup();
  endVoiceTest(h);
});

function show(inline = false) {
  render(
    <MediaToggles
      voice={h.voice}
      strings={Strings.en}
      heroPrefix="huddle"
      inline={inline}
      haptics={haptics}
    />,
  );
}

/**
 * The async timer call also lets promises settle between timers, and `act` applies the React
 * updates that follow before the test looks again.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('MediaToggles', () => {
  it('inline shows four buttons; the microphone is a FAB with the hero tag', async () => {
    show(true);
    const mic = screen.getByTestId('mic');
    expect(mic.getAttribute('data-hero')).toBe('huddle-mic');
    expect(['hear-others', 'see-others', 'camera'].every((id) => screen.queryByTestId(id))).toBe(true);
    await act(async () => {
      fireEvent.click(mic);
    });
    expect(h.voice.micEnabled).toBe(true);
  });

  it('a camera refused by the browser marks its toggle and says why; turned on, the mark goes', async () => {
    h.perms.answers.camera = 'denied';
    show(true);
    // No mark yet: the refusal becomes known only when the camera is tried.
    expect(screen.queryByTestId('camera-problem')).toBe(null);
    await act(async () => {
      fireEvent.click(screen.getByTestId('camera'));
    });
    expect(screen.getByTestId('camera').getAttribute('aria-label')).toBe(
      CallMediaStrings.of(Strings.en).cameraDenied,
    );
    expect(screen.queryByTestId('camera-problem')).not.toBe(null);
    h.perms.answers.camera = 'granted';
    await act(async () => {
      fireEvent.click(screen.getByTestId('camera'));
    });
    expect([h.voice.cameraEnabled, screen.queryByTestId('camera-problem')]).toEqual([true, null]);
  });

  it('a microphone with no device marks the microphone and says why', async () => {
    h.perms.answers.microphone = 'unavailable';
    // The set-up joined under the earlier answer, so the test leaves and joins again for the
    // missing device to be met.
    await h.voice.leave();
    await h.voice.joinHuddle('h1');
    show(true);
    expect(screen.getByTestId('mic').getAttribute('aria-label')).toBe(
      CallMediaStrings.of(Strings.en).micUnavailable,
    );
    expect(screen.queryByTestId('mic-problem')).not.toBe(null);
  });

  it('a locked microphone shows the badge, ignores taps and long presses, and says so', async () => {
    h.voice.micLocked = true;
    show();
    const button = screen.getByTestId('media-controls');
    expect(button.getAttribute('aria-label')).toBe(VoiceStrings.of(Strings.en).micLockedTooltip);
    expect(screen.queryByTestId('mic-lock-badge')).not.toBe(null);
    fireEvent.pointerDown(button, { button: 0 });
    // 600 ms is past the 500 ms hold, so a timer started in spite of the lock would have fired by
    // now.
    await advance(600);
    fireEvent.pointerUp(button);
    expect(h.voice.pushToTalk).toBe(false);
    cleanup();
    // The tap is tried on the inline form, where a click on the microphone would toggle mute at
    // once; on the closed control it would only open the four buttons.
    show(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId('mic'));
    });
    expect(h.voice.micEnabled).toBe(false);
  });

  it('a long press on the closed control talks without opening it', async () => {
    show();
    const button = screen.getByTestId('media-controls');
    fireEvent.pointerDown(button, { button: 0 });
    // 499 ms and then 1 ms pin the limit: nothing before 500 ms, talking exactly at it.
    await advance(499);
    expect(h.voice.pushToTalk).toBe(false);
    await advance(1);
    expect([h.voice.pushToTalk, h.voice.micEnabled]).toEqual([true, true]);
    expect(haptics.calls.map((c) => c.kind)).toEqual(['medium']);
    await act(async () => {
      fireEvent.pointerUp(button);
      // the release's own click, as a pointer gives it
      fireEvent.click(button, { detail: 1 });
    });
    expect([h.voice.pushToTalk, h.voice.micEnabled]).toEqual([false, false]);
    // The click with `detail` 1 was taken as the end of the hold, so `stayOpen` was not called.
    expect(screen.queryByTestId('media-toggles-open')).toBe(null);
  });

  it('a long press released off the button leaves the next keyboard press a tap', async () => {
    show(true);
    const mic = screen.getByTestId('mic');
    fireEvent.pointerDown(mic, { button: 0 });
    await advance(500);
    await act(async () => {
      // released elsewhere: its click lands on no button
      fireEvent.pointerUp(document.body);
    });
    expect([h.voice.pushToTalk, h.voice.micEnabled]).toEqual([false, false]);
    await act(async () => {
      // `detail` 0 stands for a keyboard click. It must count as a tap in spite of the leftover
      // mark, so the microphone goes from off to on.
      fireEvent.click(mic, { detail: 0 });
    });
    expect(h.voice.micEnabled).toBe(true);
  });

  it.each([
    [
      'talking goes on when the pointer drifts off the button',
      (b: HTMLElement) => fireEvent.pointerLeave(b),
      true,
    ],
    [
      'talking goes on when the pointer moves away',
      () => fireEvent.pointerMove(document.body, { clientX: 900 }),
      true,
    ],
    ['talking ends when the button is released', (b: HTMLElement) => fireEvent.pointerUp(b), false],
    ['talking ends when the system cancels the press', (b: HTMLElement) => fireEvent.pointerCancel(b), false],
  ])('%s', async (_n, happen, talking) => {
    show();
    const button = screen.getByTestId('media-controls');
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    // From here the microphone is live, and each row then sends one event: leaving or moving must
    // change nothing, while a release or a cancel must stop the talking.
    await advance(500);
    expect(h.voice.pushToTalk).toBe(true);
    await act(async () => {
      happen(button);
    });
    expect(h.voice.pushToTalk).toBe(talking);
  });

  // The first row holds the order of the checks: red wins although the camera alone would give
  // gold.
  it.each([
    ['hearing off shows red even with the camera on', false, true, colors.red],
    ['both on with the camera on shows gold', true, true, colors.gold],
    ['both on with the camera off shows none', true, false, null],
  ])('the dot: %s', (_n, hear, camera, color) => {
    h.voice.receiveAudio = hear;
    h.voice.cameraEnabled = camera;
    show();
    // A dot that is not drawn gives undefined, turned into null to match what `dotColor` returns
    // for none.
    expect(screen.queryByTestId('media-dot')?.getAttribute('data-color') ?? null).toBe(color);
  });

  it('a tap 4 s after opening keeps the control open until 9 s', async () => {
    show();
    fireEvent.click(screen.getByTestId('media-controls'));
    expect(screen.queryByTestId('media-toggles-open')).not.toBe(null);
    await advance(4000);
    await act(async () => {
      fireEvent.click(screen.getByTestId('see-others'));
    });
    expect(h.voice.receiveVideo).toBe(false);
    // The tap at 4000 ms restarted the 5000 ms timer, so the control is still open at 8999 ms and
    // closes at 9000 ms.
    await advance(4999);
    expect(screen.queryByTestId('media-toggles-open')).not.toBe(null);
    await advance(1);
    expect(screen.queryByTestId('media-toggles-open')).toBe(null);
  });

  it.each([
    ['the opened control closes under the finger and the release comes after', 'release'],
    ['the control goes away while held', 'unmount'],
  ])('push-to-talk ends when %s', async (_n, how) => {
    show();
    fireEvent.click(screen.getByTestId('media-controls'));
    // The press starts right after opening and does not itself prolong the opening, so the control
    // closes at 500 + 4500 = 5000 ms with the pointer still down.
    fireEvent.pointerDown(screen.getByTestId('mic'), { button: 0 });
    await advance(500);
    expect(h.voice.pushToTalk).toBe(true);
    await advance(4500);
    expect(screen.queryByTestId('media-toggles-open')).toBe(null);
    await act(async () => {
      // The button pressed no longer exists, so the release is sent to the body and reaches the
      // hook through its window listener. In the other row the clean-up of the effect has to stop
      // the talking.
      if (how === 'release') fireEvent.pointerUp(document.body);
      else cleanup();
    });
    expect([h.voice.pushToTalk, h.voice.micEnabled]).toEqual([false, false]);
  });
});
