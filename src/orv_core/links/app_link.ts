// The app's links: the parsed link, the one parser, and the web addresses the app shares.
import { siteBaseUrl as configuredSiteBase, _stripSlash } from '../api/config';

export const appLinkKinds = ['table', 'huddle', 'friend', 'schedule', 'chat'] as const;
export type AppLinkKind = (typeof appLinkKinds)[number];

export class AppLink {
  constructor(
    readonly kind: AppLinkKind,
    readonly id: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AppLink && other.kind === this.kind && other.id === this.id;
  }

  get hashCode(): number {
    let h = 17;
    for (const part of [this.kind, this.id]) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
      h = Math.imul(h, 31) | 0;
    }
    return h;
  }

  toString(): string {
    return `AppLink(${this.kind}, ${this.id})`;
  }
}

const uuidPattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const tokenPattern = /^[A-Za-z0-9_-]{16,64}$/;

const schemeKinds: Record<string, AppLinkKind> = {
  join: 'table',
  huddle: 'huddle',
  friend: 'friend',
  schedule: 'schedule',
  chat: 'chat',
};

const webKinds: Record<string, AppLinkKind> = { j: 'table', h: 'huddle', s: 'schedule', f: 'friend' };

export interface AppLinkOptions {
  /** The site whose host web links must name; defaults to the configured one. */
  siteBase?: string;
}

/** The link a URI stands for, or null. Web forms count only on the site's own host. */
export function appLinkFrom(uri: string | URL | null | undefined, o: AppLinkOptions = {}): AppLink | null {
  if (uri === null || uri === undefined) return null;
  let url: URL;
  try {
    url = uri instanceof URL ? uri : new URL(uri);
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const segments = pathSegments(url.pathname);
  if (segments === null) return null;
  if (scheme === 'orvanta') {
    const host = url.hostname.toLowerCase();
    let word: string;
    let value: string;
    if (host !== '' && segments.length === 1) {
      word = host;
      value = segments[0];
    } else if (host === '' && segments.length === 2) {
      word = segments[0];
      value = segments[1];
    } else {
      return null;
    }
    const kind = Object.hasOwn(schemeKinds, word) ? schemeKinds[word] : undefined;
    return kind ? linkOf(kind, value) : null;
  }
  if (scheme === 'http' || scheme === 'https') {
    if (url.hostname.toLowerCase() !== siteHost(o.siteBase)) return null;
    if (segments.length !== 2) return null;
    const kind = Object.hasOwn(webKinds, segments[0]) ? webKinds[segments[0]] : undefined;
    return kind ? linkOf(kind, segments[1]) : null;
  }
  return null;
}

/** The non-empty, percent-decoded segments of a path; null for bad percent-encoding. */
function pathSegments(path: string): string[] | null {
  const out: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    const seg = decode(raw);
    if (seg === null) return null;
    if (seg !== '') out.push(seg);
  }
  return out;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function linkOf(kind: AppLinkKind, segment: string): AppLink | null {
  // Values are decoded once more, then trimmed.
  const decoded = decode(segment);
  if (decoded === null) return null;
  const value = decoded.trim();
  const ok = kind === 'friend' ? tokenPattern.test(value) : uuidPattern.test(value);
  return ok ? new AppLink(kind, value) : null;
}

function siteHost(siteBase: string | undefined): string {
  try {
    return new URL(siteBase ?? configuredSiteBase).hostname.toLowerCase();
  } catch {
    return '';
  }
}

function under(base: string | undefined, letter: string, id: string): string {
  return `${_stripSlash(base ?? configuredSiteBase)}/${letter}/${encodeURIComponent(id)}`;
}

export function inviteLinkFor(tableId: string, siteBase?: string): string {
  return under(siteBase, 'j', tableId);
}

export function huddleLinkFor(huddleId: string, siteBase?: string): string {
  return under(siteBase, 'h', huddleId);
}

export function scheduleLinkFor(scheduleId: string, siteBase?: string): string {
  return under(siteBase, 's', scheduleId);
}

/**
 * The app's own address for a page at `link`'s web address, once the link has been followed: the
 * site's root, with the page's query and fragment; null for a page at any other address.
 */
export function addressAfterLink(link: AppLink, href: string, o: AppLinkOptions = {}): string | null {
  if (!/^https?:/i.test(href) || !link.equals(appLinkFrom(href, o))) return null;
  const url = new URL(href);
  return `/${url.search}${url.hash}`;
}

/** The custom-scheme link of a chat, as chat notifications carry it. */
export function chatLinkFor(chatId: string): string {
  return `orvanta://chat/${chatId}`;
}
