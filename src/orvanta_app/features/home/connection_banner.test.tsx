// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShellRig } from '../../testing/shell_rig';
import { connectionFadeMs, ConnectionPill } from './connection_banner_pill';
import { bannerDelayMs } from './connection_banner_controller';

let rig: ShellRig | null = null;
// Disposes the rig before the DOM cleanup, and restores real timers and the original animate so
// neither leaks into a later test.
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside act lets React apply the state changes made by timers and promises before the
 * next assertion; run(0) flushes just what is already due.
 */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The pills on screen, each as what it shows and whether it is fading in or out. */
function pills(): string[] {
  // Results come in document order, which is why an incoming pill is listed before the outgoing
  // one. A pill without a data-fade ancestor reads "?".
  return screen
    .queryAllByTestId('connection-pill')
    .map((p) => `${p.dataset.shown} ${p.closest<HTMLElement>('[data-fade]')?.dataset.fade ?? '?'}`);
}

describe('the connection pill', () => {
  it(`fades over ${connectionFadeMs} ms at every change, out as well as in`, async () => {
    rig = new ShellRig();
    rig.mount(<ConnectionPill />);
    await rig.flush();
    expect(rig.services.auth.status).toBe('signedIn');
    vi.useFakeTimers();
    const fades: string[] = [];
    // The mock records each fade that wraps a pill and returns only a cancel method, so removal of
    // the old pill rests on the fake timers, not on an animation finishing.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, frames, o) {
      const [from, to] = (frames as Keyframe[]).map((f) => f.opacity);
      const shown = this.querySelector<HTMLElement>('[data-testid=connection-pill]')?.dataset.shown;
      // the empty view of no pill fades too, with nothing to see
      if (shown !== undefined)
        fades.push(`${shown} ${from}→${to} ${(o as KeyframeAnimationOptions).duration}`);
      return { cancel: () => undefined } as Animation;
    });
    const socket = rig.socket.connectNow();
    await run(0);
    act(() => socket.drop());
    await run(bannerDelayMs);
    expect(pills()).toEqual(['socket in']);
    act(() => socket.open());
    await run(0);
    // the red pill goes while the green one comes
    expect(pills()).toEqual(['recovered in', 'socket out']);
    await run(connectionFadeMs);
    expect(pills()).toEqual(['recovered in']);
    // The fade has used 250 ms of the 2000 ms that "recovered" stays, so the remaining 1750 ms end
    // it exactly.
    await run(bannerDelayMs - connectionFadeMs);
    // "Back online" fades away rather than vanishing
    expect(pills()).toEqual(['recovered out']);
    await run(connectionFadeMs - 10);
    expect(pills()).toEqual(['recovered out']);
    await run(10);
    expect(pills()).toEqual([]);
    expect(fades).toEqual([
      `socket 0→1 ${connectionFadeMs}`,
      `recovered 0→1 ${connectionFadeMs}`,
      `socket 1→0 ${connectionFadeMs}`,
      `recovered 1→0 ${connectionFadeMs}`,
    ]);
  });
});
