// An embedded web view: a page of another origin in a sandboxed frame, with JavaScript channels
// the page posts texts on (`window.ORVGame.postMessage(text)`), the page's functions called by
// name, and a navigation delegate that decides every navigation the app or the page asks for.
// The page-side half is the games origin's web view script, which every served page loads first.
//
//   const web = new FrameWebViewController({ background: '#0B3D2E' });
//   web.addJavaScriptChannel('ORVGame', (text) => ...);
//   web.setNavigationDelegate({ onNavigationRequest: (url) => ..., onPageFinished: (url) => ... });
//   await web.loadRequest(entryPoint);
//   <WebView controller={web} />
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

export const WEB_VIEW_TAG = 'orvWebView';

export interface NavigationDelegate {
  /** Whether the frame may go to the URL; no delegate lets everything through. */
  onNavigationRequest?(url: string): 'navigate' | 'prevent';
  onPageFinished?(url: string): void;
}

export interface WebViewController {
  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** Loads the URL (when the delegate allows it); resolves once the frame has it. */
  loadRequest(url: string): Promise<void>;
  /** Runs `window[object][name](arg)` in the page when it is defined; failures stay in the page. */
  callPageFunction(object: string, name: string, arg: unknown): Promise<void>;
  dispose(): void;
}

/**
 * No same-origin rights are given up: the pages come from their own origin, which holds nothing
 * of the app's. Forms, pop-ups and navigating the app itself stay forbidden.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export class FrameWebViewController implements WebViewController {
  readonly element: HTMLIFrameElement;
  private readonly channels = new Map<string, (text: string) => void>();
  private delegate: NavigationDelegate = {};
  /** The origin of the loaded page: messages from elsewhere are not the page's. */
  private origin: string | null = null;
  private url: string | null = null;
  private readonly onMessage = (e: MessageEvent) => this.received(e);
  private readonly onLoad = () => {
    if (this.url !== null) this.delegate.onPageFinished?.(this.url);
  };

  constructor(o: { background?: string } = {}) {
    const f = document.createElement('iframe');
    f.setAttribute('sandbox', FRAME_SANDBOX);
    f.setAttribute('allow', 'autoplay');
    f.referrerPolicy = 'no-referrer';
    Object.assign(f.style, {
      border: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      background: o.background ?? 'transparent',
    });
    this.element = f;
    f.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
  }

  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void {
    this.channels.set(name, onMessage);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    if (!this.allowed(url)) return;
    this.origin = new URL(url).origin;
    this.url = url;
    this.element.src = url;
  }

  async callPageFunction(object: string, name: string, arg: unknown): Promise<void> {
    const w = this.element.contentWindow;
    if (!w || this.origin === null) return;
    try {
      w.postMessage({ [WEB_VIEW_TAG]: { kind: 'call', object, name, arg } }, this.origin);
    } catch {
      // a value that cannot be posted reaches nothing
    }
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.element.removeEventListener('load', this.onLoad);
    this.element.remove();
    this.channels.clear();
  }

  private allowed(url: string): boolean {
    return (this.delegate.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';
  }

  private received(e: MessageEvent): void {
    if (e.source !== this.element.contentWindow || this.origin === null || e.origin !== this.origin) return;
    const m = (e.data as Record<string, unknown> | null)?.[WEB_VIEW_TAG] as
      Record<string, unknown> | undefined;
    if (!m || typeof m !== 'object') return;
    if (m.kind === 'channel' && typeof m.channel === 'string' && typeof m.text === 'string') {
      this.channels.get(m.channel)?.(m.text);
    } else if (m.kind === 'navigationRequest' && typeof m.url === 'string' && this.allowed(m.url)) {
      this.url = m.url;
      this.element.contentWindow?.postMessage(
        { [WEB_VIEW_TAG]: { kind: 'navigate', url: m.url } },
        this.origin,
      );
    }
  }
}

/** Shows a controller's frame. */
export function WebView({
  controller,
  style,
}: {
  controller: FrameWebViewController;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    el.append(controller.element);
    return () => controller.element.remove();
  }, [controller]);
  return <div ref={box} style={{ width: '100%', height: '100%', ...style }} />;
}
