// The links the system opens the app with: the one it was launched by and those
// that arrive while it runs.
import { StreamController } from '../toolkit/stream';
import type { Stream } from '../toolkit/stream';

export interface LinkSource {
  /** Links handed to the running app. */
  readonly incoming: Stream<string>;
  /** The link that launched the app, or null. */
  launchUri(): Promise<string | null>;
}

// Read once, when the app's code is first loaded, before any routing changes the address.
const launchHref: string | null =
  typeof location !== 'undefined' && typeof location.href === 'string' ? location.href : null;

interface LaunchQueue {
  setConsumer(fn: (params: { targetURL?: string }) => void): void;
}

/** The browser: the page's first address and the launch queue of an installed app. */
export class WebLinkSource implements LinkSource {
  private readonly _incoming = new StreamController<string>();
  readonly incoming = this._incoming.stream;

  constructor() {
    // An installed app that captures links gets later ones through its launch queue.
    const g = globalThis as { launchQueue?: LaunchQueue };
    g.launchQueue?.setConsumer((params) => {
      if (typeof params.targetURL === 'string' && params.targetURL !== launchHref)
        this._incoming.add(params.targetURL);
    });
  }

  launchUri(): Promise<string | null> {
    return Promise.resolve(launchHref);
  }
}

/** For tests: links are pushed by hand. */
export class FakeLinkSource implements LinkSource {
  private readonly _incoming = new StreamController<string>();
  readonly incoming = this._incoming.stream;
  launch: string | null = null;
  launchFails = false;
  launchAsks = 0;

  open(uri: string): void {
    this._incoming.add(uri);
  }

  get hasListener(): boolean {
    return this._incoming.hasListener;
  }

  launchUri(): Promise<string | null> {
    this.launchAsks++;
    return this.launchFails ? Promise.reject(new Error('no launch link')) : Promise.resolve(this.launch);
  }
}
