// The app-wide lifecycle handler: measures how long the app was in the background and, on its
// return, wakes the socket and registers the push token again after a long absence.
import type { LifecycleState } from '../platform/lifecycle';

/** Longer away than this (strictly) registers the push token again. */
export const pushReRegisterAfterMs = 60_000;

export interface AwayClockDeps {
  now(): number;
  /** Reconnects the socket when it is down or the app was away long enough. */
  wake(awayMs: number): void;
  registerPush(): void;
}

/** A lifecycle handler; the away time runs from the first background state before a return. */
export function awayClock(deps: AwayClockDeps): (state: LifecycleState) => void {
  let pausedAt: number | null = null;
  return (state) => {
    if (state === 'paused' || state === 'hidden') {
      pausedAt ??= deps.now();
      return;
    }
    if (state !== 'resumed' || pausedAt === null) return;
    const away = deps.now() - pausedAt;
    pausedAt = null;
    deps.wake(away);
    if (away > pushReRegisterAfterMs) deps.registerPush();
  };
}
