// The system clipboard: plain text only.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export class WebClipboard implements Clipboard {
  constructor(
    private readonly nav: { clipboard?: Clipboard } | undefined = globalThis.navigator as
      { clipboard?: Clipboard } | undefined,
  ) {}

  async writeText(text: string): Promise<void> {
    if (!this.nav?.clipboard) throw new Error('clipboard: not available');
    await this.nav.clipboard.writeText(text);
  }
}

/** For tests: keeps what was copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  writeText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}

export const webClipboard: Clipboard = new WebClipboard();
