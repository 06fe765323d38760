// Compiled-in server settings, read from Vite's environment at build time.
// Without settings the app talks to the local server on its own origin.

type Env = Record<string, string | undefined>;

// Vite replaces `import.meta.env` at build time; under plain Node it is undefined.
const env: Env = (import.meta.env as Env | undefined) ?? {};

function setting(name: string): string | undefined {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : 'http://localhost:8080';
}

/** Removes the whole run of "/" at the end of a text, and nothing else. */
export function _stripSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

export interface ServerConfig {
  readonly apiBaseUrl: string;
  readonly socketBaseUrl: string;
  readonly socketPath: string;
  readonly siteBaseUrl: string;
  readonly googleServerClientId: string;
  readonly googleServerClientIdConfigured: boolean;
}

/** Derives the settings from a configured API base, site base and client id. */
export function makeServerConfig(o: {
  apiBase: string;
  siteBase: string;
  googleServerClientId: string;
  origin?: string;
}): ServerConfig {
  const origin = o.origin ?? pageOrigin();
  // A base written without a host (for example "/v1") hangs below the page's origin.
  const apiBaseUrl = _stripSlash(absolute(o.apiBase, origin));
  const api = new URL(apiBaseUrl);
  return {
    apiBaseUrl,
    socketBaseUrl: api.origin,
    socketPath: _stripSlash(api.pathname) + '/socket.io',
    siteBaseUrl: _stripSlash(absolute(o.siteBase, origin)),
    googleServerClientId: o.googleServerClientId,
    googleServerClientIdConfigured: !o.googleServerClientId.startsWith('TODO'),
  };
}

function absolute(url: string, origin: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : origin + (url.startsWith('/') ? '' : '/') + url;
}

export const serverConfig: ServerConfig = makeServerConfig({
  apiBase: setting('VITE_API_BASE') ?? pageOrigin() + '/v1',
  siteBase: setting('VITE_SITE_BASE') ?? pageOrigin(),
  googleServerClientId: setting('VITE_GOOGLE_SERVER_CLIENT_ID') ?? 'TODO: set VITE_GOOGLE_SERVER_CLIENT_ID',
});

/** The API base without trailing "/", for example "https://example.org/v1". */
export const apiBaseUrl = serverConfig.apiBaseUrl;
/** The origin of the API base, where the socket connects. */
export const socketBaseUrl = serverConfig.socketBaseUrl;
/** The API path followed by "/socket.io". */
export const socketPath = serverConfig.socketPath;
/** The public site base; table, huddle and schedule links hang below it. */
export const siteBaseUrl = serverConfig.siteBaseUrl;
/** The OAuth client id of the server, for Google sign-in. */
export const googleServerClientId = serverConfig.googleServerClientId;
/** False while the client id is still a "TODO" placeholder. */
export const googleServerClientIdConfigured = serverConfig.googleServerClientIdConfigured;
