// Haptic feedback. On the web this is navigator.vibrate where the browser has it;
// elsewhere every call does nothing. Haptics never throw.

export interface Haptics {
  light(): void;
  medium(): void;
  heavy(): void;
  selection(): void;
  /** One plain vibration of `ms` milliseconds. */
  vibrate(ms?: number): void;
}

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection' | 'vibrate';

export const DEFAULT_VIBRATION_MS = 200;

/** Pulse lengths of the impacts, in milliseconds. */
export const HAPTIC_PULSE_MS: Readonly<Record<Exclude<HapticKind, 'vibrate'>, number>> = {
  selection: 8,
  light: 12,
  medium: 25,
  heavy: 45,
};

type Vibrator = { vibrate?: (pattern: number | number[]) => boolean };

function pulseLength(ms: number | undefined): number {
  if (ms === undefined || !Number.isFinite(ms)) return DEFAULT_VIBRATION_MS;
  return Math.max(0, Math.round(ms));
}

export class WebHaptics implements Haptics {
  /** `vibrator` defaults to the page's navigator, looked up on every call. */
  constructor(private readonly vibrator?: Vibrator) {}

  light(): void {
    this.pulse(HAPTIC_PULSE_MS.light);
  }

  medium(): void {
    this.pulse(HAPTIC_PULSE_MS.medium);
  }

  heavy(): void {
    this.pulse(HAPTIC_PULSE_MS.heavy);
  }

  selection(): void {
    this.pulse(HAPTIC_PULSE_MS.selection);
  }

  vibrate(ms?: number): void {
    this.pulse(pulseLength(ms));
  }

  private pulse(ms: number): void {
    try {
      const v = this.vibrator ?? (globalThis as { navigator?: Vibrator }).navigator;
      if (typeof v?.vibrate === 'function') v.vibrate(ms);
    } catch {
      // No user activation yet, or vibration blocked: feedback is optional.
    }
  }
}

export interface HapticCall {
  kind: HapticKind;
  /** Set for `vibrate` only. */
  ms?: number;
}

/** Records every call, for tests. */
export class FakeHaptics implements Haptics {
  readonly calls: HapticCall[] = [];

  /** The kinds called so far, in order. */
  get kinds(): HapticKind[] {
    return this.calls.map((c) => c.kind);
  }

  light(): void {
    this.calls.push({ kind: 'light' });
  }

  medium(): void {
    this.calls.push({ kind: 'medium' });
  }

  heavy(): void {
    this.calls.push({ kind: 'heavy' });
  }

  selection(): void {
    this.calls.push({ kind: 'selection' });
  }

  vibrate(ms?: number): void {
    this.calls.push({ kind: 'vibrate', ms: pulseLength(ms) });
  }

  clear(): void {
    this.calls.length = 0;
  }
}
