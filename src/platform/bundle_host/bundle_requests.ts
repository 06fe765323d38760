// How a game's origin answers a request for a bundle's file: "/<token>/<path>" of a bundle that
// is being served. No DOM, no worker: the service worker calls it with its store, tests with theirs.
//
//   answerBundleRequest('/0f…9a/js/game.js', store, { navigation: false, pageUrl })
//   // → { status: 200, headers, body }
//
// 403 without a path, for an unknown token, a path that leads out of the bundle, a page of
// another bundle asking, or a file whose bytes are not those its digest names; 404 for a missing
// file; otherwise the file with its type, a year of caching and the pages' policy.
import { sha256Hex } from '../digest';

/** What a served bundle holds: its files by path below it, and the app that shows it. */
export interface ServedFiles {
  /** The files of the bundle behind this token, or null when no bundle is served under it. */
  bundle(token: string): Promise<ServedBundleFiles | null>;
}

export interface ServedBundleFiles {
  /** The app's origin, the only one that may frame the pages. */
  readonly appOrigin: string;
  /** The JavaScript channels the web view gives each page. */
  readonly channels: readonly string[];
  file(path: string): Promise<Uint8Array | null>;
  /** The SHA-256 the installer checked the file against, or null for a file it did not list. */
  digest(path: string): string | null;
}

/**
 * Who asks for a file: a frame navigating to a page of the bundle (the board's web view loading
 * its entry page, or a page following a link), or a page of the origin loading what it uses
 * (its address; null when it cannot be told).
 */
export type Requester =
  { readonly navigation: true } | { readonly navigation: false; readonly pageUrl: string | null };

/** Whether the page at `pageUrl` is one of the bundle behind `token`. */
function pageOfBundle(pageUrl: string | null, token: string): boolean {
  if (pageUrl === null) return false;
  let path: string;
  try {
    path = new URL(pageUrl).pathname;
  } catch {
    return false;
  }
  return path === `/${token}` || path.startsWith(`/${token}/`);
}

export interface BundleAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | null;
}

/** The path of the page-side half of the web view, which every served page loads first. */
export const webViewScriptPath = '/__orv/webview.js';

const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  js: 'application/javascript; charset=utf-8',
  mjs: 'application/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  woff2: 'font/woff2',
  woff: 'font/woff',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

/** The content type by the text after the file's last ".", in lower case. */
export function contentTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/**
 * The policy of every served file: the bundle's own files only, no connection elsewhere (the
 * app's API among them), no workers, frames, plugins or forms, and framed only by the app.
 */
export function pagePolicy(appOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

const FORBIDDEN: BundleAnswer = { status: 403, headers: {}, body: null };
const MISSING: BundleAnswer = { status: 404, headers: {}, body: null };

/** The decoded segments of a URL path with "." and ".." resolved; null when it does not decode. */
function segmentsOf(pathname: string): string[] | null {
  const out: string[] = [];
  for (const raw of pathname.split('/')) {
    let s: string;
    try {
      s = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (raw === '' || s === '.') continue;
    if (s === '..' && raw === '..') out.pop();
    else out.push(s);
  }
  return out;
}

/** The bundle-relative path of a relative path, or null when it climbs out of the bundle. */
function insideBundle(relative: string): string | null {
  const out: string[] = [];
  for (const s of relative.split('/')) {
    if (s === '' || s === '.') continue;
    if (s === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(s);
  }
  return out.length > 0 ? out.join('/') : null;
}

/** An HTML page with the web view's script (and its channels) put first in its head. */
export function withWebViewScript(html: Uint8Array, channels: readonly string[]): Uint8Array {
  const text = new TextDecoder().decode(html);
  const tag = `<script src="${webViewScriptPath}?c=${encodeURIComponent(channels.join(','))}"></script>`;
  const at = [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]
    .map((re) => re.exec(text))
    .find((m) => m !== null);
  const cut = at ? at.index + at[0].length : 0;
  return new TextEncoder().encode(text.slice(0, cut) + tag + text.slice(cut));
}

export async function answerBundleRequest(
  pathname: string,
  served: ServedFiles,
  by: Requester,
): Promise<BundleAnswer> {
  const segments = segmentsOf(pathname);
  if (segments === null || segments.length === 0) return FORBIDDEN;
  const token = segments[0];
  const bundle = await served.bundle(token);
  if (bundle === null) return FORBIDDEN;
  // a bundle's files go to its own pages only
  if (!by.navigation && !pageOfBundle(by.pageUrl, token)) return FORBIDDEN;
  const relative = segments.slice(1).join('/') || 'index.html';
  const path = insideBundle(relative);
  if (path === null) return FORBIDDEN;
  const data = await bundle.file(path);
  if (data === null) return MISSING;
  // what is served is what the installer checked, whatever has happened to the store since
  const digest = bundle.digest(path);
  if (digest === null || (await sha256Hex(data)) !== digest) return FORBIDDEN;
  const type = contentTypeOf(path);
  return {
    status: 200,
    headers: {
      'content-type': type,
      'cache-control': 'public, max-age=31536000',
      'content-security-policy': pagePolicy(bundle.appOrigin),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    },
    body: type.startsWith('text/html') ? withWebViewScript(data, bundle.channels) : data,
  };
}
