import type { IncomingMessage } from 'node:http';
import type { Settings } from './settings';

/** Names that always mean this machine. */
const LOOPBACK = ['localhost', '127.0.0.1', '::1'];

const isLoopback = (name: string) => LOOPBACK.includes(name) || /^127(\.\d{1,3}){3}$/.test(name);

/**
 * Where the app is opened in local mode unless SITE_URL names another place: a ".localhost" name
 * of its own (browsers take every such name for this machine), so that the games' names under it
 * ("<key>.orvanta.localhost") are on the app's site. A browser that blocks third-party storage
 * refuses a game's frame its service worker when the app's page is another site, and "localhost"
 * and "127.0.0.1" are other sites than any "<key>.localhost".
 */
export const LOCAL_SITE_NAME = 'orvanta.localhost';

/** The host name of a Host header value ("name:port", "[v6]:port"), in lower case. */
export function hostNameOf(host: string): string | null {
  const h = host.trim().toLowerCase();
  if (h === '') return null;
  if (h.startsWith('[')) {
    const end = h.indexOf(']');
    return end > 0 ? h.slice(1, end) : null;
  }
  const colon = h.indexOf(':');
  return colon >= 0 ? h.slice(0, colon) : h;
}

/**
 * In local mode anyone may sign in as anyone, so only this machine may reach the server: requests
 * must name the server's own address (or a loopback name) as their Host, which turns away pages
 * that reach it through DNS rebinding, and socket connections from a browser must come from such
 * an origin too, which turns away other sites' pages (WebSockets are not held to the same origin).
 * With Google sign-in the server is meant to be reached from anywhere and nothing is checked.
 */
export class LocalReach {
  private readonly names: Set<string> | null;
  /** The site's name, where page requests on a loopback name are sent; null: they stay. */
  private readonly siteName: string | null = null;

  constructor(private readonly settings: Settings) {
    if (settings.googleClientId !== null) {
      this.names = null;
      return;
    }
    const names = new Set(LOOPBACK);
    if (settings.host !== '0.0.0.0' && settings.host !== '::') names.add(settings.host.toLowerCase());
    let site: string | null = LOCAL_SITE_NAME;
    if (settings.siteUrl) {
      try {
        site = new URL(settings.siteUrl).hostname.replace(/^\[|\]$/g, '').toLowerCase();
      } catch {
        // a site address that is no URL adds nothing
        site = null;
      }
    }
    if (site !== null) names.add(site);
    if (site?.endsWith('.localhost')) this.siteName = site;
    this.names = names;
  }

  private known(name: string | null): boolean {
    return name !== null && (this.names === null || this.names.has(name) || isLoopback(name));
  }

  /** Whether a request with this Host header may be served. */
  hostAllowed(host: string | undefined): boolean {
    if (this.names === null) return true;
    return host !== undefined && this.known(hostNameOf(host));
  }

  /** Whether a socket connection with this Origin header may be made (none: not a browser page). */
  originAllowed(origin: string | undefined): boolean {
    if (this.names === null || origin === undefined) return true;
    try {
      const u = new URL(origin);
      return (
        (u.protocol === 'http:' || u.protocol === 'https:') && this.known(u.hostname.replace(/^\[|\]$/g, ''))
      );
    } catch {
      return false;
    }
  }

  /**
   * Where a browser's page request made on a loopback name ("localhost:8080", "127.0.0.1:8080")
   * is sent in local mode: the same path at the site's ".localhost" name (SITE_URL, else
   * "orvanta.localhost" on the port asked for); null for every other request (the API, the socket,
   * assets, workers, frames, requests of other programs) and where the site is no such name.
   */
  pageRedirect(req: {
    method: string;
    url: string;
    headers: Record<string, string | string[] | undefined>;
  }): string | null {
    if (this.siteName === null || (req.method !== 'GET' && req.method !== 'HEAD')) return null;
    const { url, headers } = req;
    if (!url.startsWith('/') || url.startsWith('//') || /^\/v1(?:[/?#]|$)/.test(url)) return null;
    const dest = headers['sec-fetch-dest'];
    const accept = headers.accept;
    const page =
      dest === undefined ? typeof accept === 'string' && accept.includes('text/html') : dest === 'document';
    const host = typeof headers.host === 'string' ? headers.host : '';
    const name = hostNameOf(host);
    if (!page || name === null || !isLoopback(name)) return null;
    if (this.settings.siteUrl) return `${this.settings.siteUrl}${url}`;
    const port = /:(\d{1,5})$/.exec(host.trim())?.[1];
    return `http://${this.siteName}${port ? `:${port}` : ''}${url}`;
  }

  /** The check of a socket connection's opening request. */
  socketAllowed(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return (
      this.hostAllowed(req.headers.host) &&
      this.originAllowed(typeof origin === 'string' ? origin : undefined)
    );
  }
}

export const FOREIGN_HOST = 'this server answers only on its own address';
