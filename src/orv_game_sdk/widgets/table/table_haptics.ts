// The haptic cues of the table screens, through one replaceable device (tests record them).
import { WebHaptics } from '../../../platform/haptics';
import type { Haptics } from '../../../platform/haptics';

let current: Haptics = new WebHaptics();

export const tableHaptics: Haptics = {
  light: () => current.light(),
  medium: () => current.medium(),
  heavy: () => current.heavy(),
  selection: () => current.selection(),
  vibrate: (ms?: number) => current.vibrate(ms),
};

/** Replaces the device; null goes back to the browser's. */
export function setTableHaptics(h: Haptics | null): void {
  current = h ?? new WebHaptics();
}
