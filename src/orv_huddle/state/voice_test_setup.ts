// The set-up every voice test shares: fake timers, console lines caught, a fresh harness.
import { vi } from 'vitest';
import { voiceHarness } from './voice_harness';
import type { VoiceHarness } from './voice_harness';

/** Call from `beforeEach`; `huddle` makes that huddle the one the user is in. */
export function startVoiceTest(o: { huddle?: string } = {}): { h: VoiceHarness; log: string[] } {
  vi.useFakeTimers();
  const log: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void log.push(a.join(' ')));
  const h = voiceHarness();
  if (o.huddle !== undefined) h.huddles.huddle = { id: o.huddle };
  return { h, log };
}

/** Call from `afterEach` with the harness `startVoiceTest` gave. */
export function endVoiceTest(h: VoiceHarness): void {
  h.voice.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
