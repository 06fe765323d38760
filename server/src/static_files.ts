// How the built app's files go out: as the Brotli or gzip copy the build wrote beside each text
// file when the browser accepts it (nothing is compressed per request), and with caching by kind:
// content-hashed files under /assets/ are kept for a year, the page, the manifest and the
// service workers are checked on every use, anything else goes by its validators. Source maps
// are not referred to by the scripts themselves (the build leaves the comment out); a script
// whose map exists names it in a `SourceMap` header, which only developer tools follow.
import type { FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { basename } from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** The files, by their path in the build, that must be checked on every use. */
const ALWAYS_CHECKED = /(^|\/)(index\.html|bundle_host\.html|manifest\.webmanifest|sw\.js|bundle_sw\.js)$/;

/** The options of `@fastify/static` for the built app. */
export const staticOptions = {
  preCompressed: true,
  serveDotFiles: false,
} as const;

/** A file's path without the `.br` or `.gz` of the copy that was chosen to send it. */
export function sentFile(path: string): string {
  return path.replace(/\.(br|gz)$/, '');
}

/** The `Cache-Control` of a built file, from its path under the build folder ("/assets/x-1a.js"). */
export function cacheControlOf(path: string): string | null {
  const p = sentFile(path).replaceAll('\\', '/');
  if (ALWAYS_CHECKED.test(p)) return NO_CACHE;
  if (/(^|\/)assets\/[^/]+$/.test(p)) return IMMUTABLE;
  return null;
}

/** The `setHeaders` of the static files: caching by kind, and a script's source map by header. */
export function setStaticHeaders(root: string): (reply: FastifyReply, path: string) => void {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  // the build does not change under a running server
  const hasMap = new Map<string, boolean>();
  return (reply, path) => {
    const file = sentFile(path);
    const relative = file.startsWith(prefix) ? file.slice(prefix.length - 1) : file;
    const cache = cacheControlOf(relative);
    if (cache !== null) reply.header('Cache-Control', cache);
    if (!file.endsWith('.js')) return;
    let map = hasMap.get(file);
    if (map === undefined) hasMap.set(file, (map = existsSync(`${file}.map`)));
    if (map) reply.header('SourceMap', `${basename(file)}.map`);
  };
}
