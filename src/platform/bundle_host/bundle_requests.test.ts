/*
 * Checks how a request path, the page asking and the file's digest together decide the answer for
 * a bundle file. The tests share one in-memory bundle, whose digests are filled in before they
 * run, and most go through a helper that reduces an answer to status, type and text. The remaining
 * cases call the content type and script insertion functions directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sha256Hex } from '../digest';
import { answerBundleRequest, contentTypeOf, withWebViewScript } from './bundle_requests';
import type { Requester, ServedFiles } from './bundle_requests';

const token = '0123456789abcdef0123456789abcdef';
const other = 'ffffffffffffffffffffffffffffffff';
const enc = new TextEncoder();
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><head><title>x</title></head><body></body></html>',
  'js/app.JS': 'go()',
  'js/game.mjs': 'export {}',
  'img/a.png': 'png',
  LICENSE: 'text',
  'changed.js': 'evil()',
  'unlisted.js': 'u()',
};
/** The digests the installer checked; "changed.js" has been rewritten since, "unlisted.js" was never listed. */
const digests: Record<string, string> = {};
// The order matters: the loop hashes every file as it stands, then one digest is replaced by that
// of other text and one is removed, which gives a mismatched file and an unlisted one.
beforeAll(async () => {
  for (const [path, text] of Object.entries(files)) digests[path] = await sha256Hex(enc.encode(text));
  digests['changed.js'] = await sha256Hex(enc.encode('good()'));
  delete digests['unlisted.js'];
});
const bundleOf = (t: string) =>
  t !== token && t !== other
    ? null
    : {
        appOrigin: 'http://127.0.0.1:8080',
        channels: ['ORVGame'],
        file: async (p: string) => (p in files ? enc.encode(files[p]) : null),
        digest: (p: string) => digests[p] ?? null,
      };
const served: ServedFiles = { bundle: async (t) => bundleOf(t) };

const origin = 'http://0f.localhost:8081';
const navigation: Requester = { navigation: true };
/**
 * Builds a subresource request; a null path stands for a page whose address is unknown, which is
 * refused.
 */
const pageAt = (path: string | null): Requester => ({
  navigation: false,
  pageUrl: path === null ? null : origin + path,
});

/**
 * Asks as a navigation unless told otherwise, so the path tests never meet the check on the asking
 * page.
 */
const answer = async (path: string, by: Requester = navigation) => {
  const a = await answerBundleRequest(path, served, by);
  return {
    status: a.status,
    type: a.headers['content-type'] ?? null,
    body: a.body && new TextDecoder().decode(a.body),
  };
};

describe('the bundle server’s answers', () => {
  // Only a literal ".." is resolved before the token is read. An encoded one stays a segment and
  // is resolved inside the bundle: "js/%2e%2e/index.html" becomes "index.html", while a climb
  // above the root, or a path that ends on it, gives 403.
  it.each([
    ['no path', '/', 403],
    ['a wrong token', '/eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee/index.html', 403],
    ['encoded ".." out of the bundle', `/${token}/%2e%2e/%2E%2E/etc/passwd`, 403],
    ['".." hidden in one encoded segment', `/${token}/..%2F..%2Fsecret`, 403],
    ['a path that ends on the bundle itself', `/${token}/js/%2e%2e`, 403],
    ['a segment that does not decode', `/${token}/%E0%A4%A`, 403],
    ['a missing file', `/${token}/nope.js`, 404],
    ['a path that climbs and comes back', `/${token}/js/%2e%2e/index.html`, 200],
    ['a file changed since it was checked', `/${token}/changed.js`, 403],
    ['a file the installer did not list', `/${token}/unlisted.js`, 403],
  ])('%s → %i', async (_name, path, status) => {
    expect((await answer(path)).status).toBe(status);
  });

  // The page's path must equal "/<token>" or begin with "/<token>/"; the closing slash is what
  // keeps out a page under the token followed by "0".
  it.each<[string, Requester, number]>([
    ['the frame navigating to it', navigation, 200],
    ['a page of the bundle', pageAt(`/${token}/index.html`), 200],
    ['the bundle’s entry without a slash', pageAt(`/${token}`), 200],
    ['a page of another bundle of the origin', pageAt(`/${other}/index.html`), 403],
    ['a page whose path only begins like the token', pageAt(`/${token}0/index.html`), 403],
    ['the origin’s host page', pageAt('/bundle_host.html'), 403],
    ['a page that cannot be told', pageAt(null), 403],
  ])('a file asked for by %s → %i', async (_name, by, status) => {
    // This file exists and matches its digest, so the status depends on the requester alone.
    expect((await answer(`/${token}/js/app.JS`, by)).status).toBe(status);
  });

  // With nothing after the token the relative path is empty and falls back to index.html, so all
  // three forms give the same page.
  it.each([`/${token}`, `/${token}/`, `/${token}/index.html`])(
    '%s is the entry page, as HTML',
    async (path) => {
      const a = await answer(path);
      expect([a.status, a.type]).toEqual([200, 'text/html; charset=utf-8']);
    },
  );

  // Only the text after the last dot counts, in lower case: "a.tar.gz" is looked up as "gz", which
  // has no entry and falls back to octet-stream, as does a name without a dot.
  it.each([
    ['js/app.JS', 'application/javascript; charset=utf-8'],
    ['js/game.mjs', 'application/javascript; charset=utf-8'],
    ['img/a.png', 'image/png'],
    ['LICENSE', 'application/octet-stream'],
    ['a.tar.gz', 'application/octet-stream'],
    ['style.CSS', 'text/css; charset=utf-8'],
  ])('%s is served as %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });

  it('caches for a year, lets only the app frame the pages, and keeps them off other origins', async () => {
    // Calls the function itself because the helper keeps no header but the content type.
    const a = await answerBundleRequest(`/${token}/js/app.JS`, served, navigation);
    expect(a.headers['cache-control']).toBe('public, max-age=31536000');
    const policy = a.headers['content-security-policy'];
    for (const rule of [
      "connect-src 'self'",
      "script-src 'self'",
      "worker-src 'none'",
      'frame-ancestors http://127.0.0.1:8080',
    ])
      expect(policy).toContain(rule);
    // The script tag is added to HTML only, so other files keep their bytes.
    expect(new TextDecoder().decode(a.body!)).toBe('go()');
  });

  // The tag goes right after the first match of head, then html, then doctype, and at the very
  // start when none is found.
  it.each([
    ['a head', '<!doctype html><html><head><title>x</title></head></html>', '<head><script src'],
    ['no head', '<!DOCTYPE html><html lang="fa"><body>x</body></html>', '<html lang="fa"><script src'],
    ['no tags at all', 'hello', '<script src'],
  ])('an HTML page with %s loads the web view script first', (_name, html, start) => {
    const out = new TextDecoder().decode(withWebViewScript(enc.encode(html), ['ORVGame']));
    expect(out).toContain(start);
    expect(out).toContain('<script src="/__orv/webview.js?c=ORVGame"></script>');
    // A page that had a doctype must still begin with it, since text before it would put the
    // browser in quirks mode; "hello" has none and passes by the second half.
    expect(out.toLowerCase().startsWith('<!doctype') || !html.toLowerCase().startsWith('<!doctype')).toBe(
      true,
    );
  });
});
