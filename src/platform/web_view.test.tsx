// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SANDBOX, FrameWebViewController, WEB_VIEW_TAG } from './web_view';

/**
 * Kept without a trailing slash, because the tests compare it with `MessageEvent.origin` and with
 * the target origin of `postMessage`.
 */
const games = 'http://127.0.0.1:8081';
const entry = `${games}/${'a'.repeat(32)}/index.html`;

function rig() {
  const web = new FrameWebViewController();
  const page = { postMessage: vi.fn() };
  Object.defineProperty(web.element, 'contentWindow', { value: page });
  const texts: string[] = [];
  web.addJavaScriptChannel('ORVGame', (t) => texts.push(`old:${t}`));
  // Registering a name again replaces its handler, so no text may arrive with the `old:` prefix.
  web.addJavaScriptChannel('ORVGame', (t) => texts.push(t));
  web.setNavigationDelegate({
    onNavigationRequest: (url) => (url.startsWith(`${games}/`) ? 'navigate' : 'prevent'),
  });
  // `dispatchEvent` runs the listeners before it returns, so `texts` can be checked without
  // waiting.
  const from = (source: unknown, origin: string, m: unknown) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { [WEB_VIEW_TAG]: m }, origin, source: source as Window }),
    );
  return { web, page, texts, from };
}

afterEach(() => document.body.replaceChildren());

describe('the web view', () => {
  it('runs its page sandboxed, without forms, pop-ups or reaching the app', () => {
    const { web } = rig();
    expect(web.element.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // Sorting ignores token order, while the exact match fails on any added permission, such as
    // `allow-forms`.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-same-origin', 'allow-scripts']);
  });

  it('takes channel messages only from its own frame at the page’s origin', async () => {
    const { web, page, texts, from } = rig();
    await web.loadRequest(entry);
    // Each of the three rejected messages differs from the accepted one in a single respect
    // besides its text: source, origin or channel.
    from({ postMessage() {} }, games, { kind: 'channel', channel: 'ORVGame', text: 'foreign frame' });
    from(page, 'http://evil.test', { kind: 'channel', channel: 'ORVGame', text: 'foreign origin' });
    from(page, games, { kind: 'channel', channel: 'Other', text: 'unknown channel' });
    from(page, games, { kind: 'channel', channel: 'ORVGame', text: 'hello' });
    expect(texts).toEqual(['hello']);
  });

  it('loads and follows links only where the delegate allows, and calls the page at its origin', async () => {
    const { web, page, from } = rig();
    await web.loadRequest('https://evil.test/');
    // A prevented load returns before `origin`, `url` or `src` is set.
    expect(web.element.getAttribute('src')).toBeNull();
    await web.loadRequest(entry);
    expect(web.element.getAttribute('src')).toBe(entry);
    from(page, games, { kind: 'navigationRequest', url: 'https://elsewhere.test/' });
    from(page, games, { kind: 'navigationRequest', url: `${games}/${'a'.repeat(32)}/help.html` });
    await web.callPageFunction('orvGame', 'onView', { n: 1 });
    // The refused link posts nothing, so two calls remain, in order, each limited to the games
    // origin.
    expect(page.postMessage.mock.calls).toEqual([
      [{ [WEB_VIEW_TAG]: { kind: 'navigate', url: `${games}/${'a'.repeat(32)}/help.html` } }, games],
      [{ [WEB_VIEW_TAG]: { kind: 'call', object: 'orvGame', name: 'onView', arg: { n: 1 } } }, games],
    ]);
  });

  it('says nothing to a page it has not loaded', async () => {
    const { web, page } = rig();
    // The window exists here; the still-null `origin` is what stops the call.
    await web.callPageFunction('orvGame', 'onView', {});
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
