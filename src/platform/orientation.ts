// The orientations a screen allows. On the web only an installed or full-screen page may lock
// its orientation; elsewhere the request fails and is ignored.

export type OrientationChoice = 'landscape' | 'portrait' | 'any';

export interface Orientation {
  /** Landscape allows both landscape sides, portrait only portrait-up, any every orientation. */
  set(choice: OrientationChoice): void;
}

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

export const webOrientation: Orientation = {
  set(choice) {
    try {
      const o = (globalThis as { screen?: { orientation?: LockableOrientation } }).screen?.orientation;
      if (!o) return;
      if (choice === 'any') o.unlock?.();
      else void o.lock?.(choice === 'landscape' ? 'landscape' : 'portrait-primary').catch(() => undefined);
    } catch {
      // not allowed here
    }
  },
};

/** Records every request, for tests. */
export class FakeOrientation implements Orientation {
  readonly calls: OrientationChoice[] = [];
  set(choice: OrientationChoice): void {
    this.calls.push(choice);
  }
}
