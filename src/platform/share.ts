// The system share sheet, with a copy to the clipboard where there is none.
import { WebClipboard } from './clipboard';
import type { Clipboard } from './clipboard';

/** A rectangle on screen that the sheet is anchored to. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A 1 by 1 rectangle in the middle of the screen, for the share sheet to hang from. */
export function shareOriginOf(view: { innerWidth: number; innerHeight: number } = window): ShareOrigin {
  return { left: view.innerWidth / 2 - 0.5, top: view.innerHeight / 2 - 0.5, width: 1, height: 1 };
}

/** How a share ended: through the sheet, as a copy to the clipboard, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface Sharer {
  share(text: string, subject: string, origin?: ShareOrigin | null): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string; title?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class WebSharer implements Sharer {
  constructor(
    private readonly nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined,
    private readonly clipboard: Clipboard = new WebClipboard(nav),
  ) {}

  async share(text: string, subject: string): Promise<ShareOutcome> {
    const nav = this.nav;
    const data = { title: subject, text };
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed): copy instead.
        if (!(e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'TypeError'))) throw e;
      }
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}

/** For tests: records what was shared. */
export class FakeSharer implements Sharer {
  readonly shared: { text: string; subject: string; origin: ShareOrigin | null }[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: unknown = null;

  share(text: string, subject: string, origin?: ShareOrigin | null): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push({ text, subject, origin: origin ?? null });
    return Promise.resolve(this.outcome);
  }
}
