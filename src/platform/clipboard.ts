// The system clipboard: plain text only. A page that is not served securely has no clipboard API;
// there the browser's older way copies: the text selected in a hidden field, then "copy".

export interface Clipboard {
  /** Copies `text`; fails when nothing on this page can copy. */
  writeText(text: string): Promise<void>;
}

/** What the fallback needs of the page's document. */
type CopyDocument = Pick<Document, 'createElement' | 'body' | 'activeElement' | 'execCommand'>;

export class WebClipboard implements Clipboard {
  constructor(
    private readonly nav: { clipboard?: Clipboard } | undefined = globalThis.navigator as
      { clipboard?: Clipboard } | undefined,
    private readonly doc: CopyDocument | undefined = globalThis.document,
  ) {}

  async writeText(text: string): Promise<void> {
    const api = this.nav?.clipboard;
    if (api) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // refused (no permission, the page not in front): the older way may still copy
      }
    }
    if (!this.copyBySelection(text)) throw new Error('clipboard: nothing can copy here');
  }

  private copyBySelection(text: string): boolean {
    const doc = this.doc;
    if (!doc?.body || typeof doc.execCommand !== 'function') return false;
    const active = doc.activeElement as HTMLElement | null;
    // Inside an open dialog, so that its focus trap leaves the field its focus.
    const host = active?.closest?.('[role="dialog"]') ?? doc.body;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
    host.appendChild(field);
    let copied = false;
    try {
      field.focus();
      field.select();
      field.setSelectionRange(0, text.length);
      copied = doc.execCommand('copy');
    } catch {
      copied = false;
    } finally {
      field.remove();
      active?.focus?.();
    }
    return copied;
  }
}

/** For tests: keeps what was copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** Copying fails (a page where nothing can copy). */
  fails = false;

  writeText(text: string): Promise<void> {
    if (this.fails) return Promise.reject(new Error('clipboard: nothing can copy here'));
    this.copied.push(text);
    return Promise.resolve();
  }
}

export const webClipboard: Clipboard = new WebClipboard();
