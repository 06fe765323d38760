// The haptic cues of the mafia screen, through one replaceable device (tests record them).
import { WebHaptics } from '../../../platform/haptics';
import type { Haptics } from '../../../platform/haptics';

let current: Haptics = new WebHaptics();

export const haptics: Haptics = {
  light: () => current.light(),
  medium: () => current.medium(),
  heavy: () => current.heavy(),
  selection: () => current.selection(),
  vibrate: (ms?: number) => current.vibrate(ms),
};

/** Replaces the device; null goes back to the browser's. */
export function setMafiaHaptics(h: Haptics | null): void {
  current = h ?? new WebHaptics();
}
