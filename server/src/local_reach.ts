import type { IncomingMessage } from 'node:http';
import type { Settings } from './settings';

/** Names that always mean this machine. */
const LOOPBACK = ['localhost', '127.0.0.1', '::1'];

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

  constructor(settings: Settings) {
    if (settings.googleClientId !== null) {
      this.names = null;
      return;
    }
    const names = new Set(LOOPBACK);
    if (settings.host !== '0.0.0.0' && settings.host !== '::') names.add(settings.host.toLowerCase());
    if (settings.siteUrl) {
      try {
        names.add(new URL(settings.siteUrl).hostname.replace(/^\[|\]$/g, '').toLowerCase());
      } catch {
        // a site address that is no URL adds nothing
      }
    }
    this.names = names;
  }

  private known(name: string | null): boolean {
    return name !== null && (this.names === null || this.names.has(name) || /^127(\.\d{1,3}){3}$/.test(name));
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
