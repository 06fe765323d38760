import { resolve } from 'node:path';
import { HOST_SILENCE_MS } from '../../src/protocol';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface LiveKitSettings {
  readonly url: string;
  readonly apiKey: string;
  readonly apiSecret: string;
}

/** A STUN or TURN server that the browsers of a relay room use for their media. */
export interface IceServerSetting {
  readonly urls: readonly string[];
  readonly username?: string;
  /** The TURN password: sent only to the participants of a room, never logged. */
  readonly credential?: string;
}

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
  /** Google OAuth client id; null runs the server in local sign-in mode. */
  readonly googleClientId: string | null;
  /** Where Google's signing keys are fetched from (only used with a client id). */
  readonly googleJwksUrl: string;
  /** Approve new accounts at once (the first account is always an approved administrator). */
  readonly autoApprove: boolean;
  readonly livekit: LiveKitSettings | null;
  readonly logLevel: LogLevel;
  /** Public site address used in shared links; null takes the address the request came in on. */
  readonly siteUrl: string | null;
  /** Most open tables one account may host at once. */
  readonly maxOpenTables: number;
  /** Port of the games origin, from which web games run (0: any free port). */
  readonly gamesPort: number;
  /**
   * Where web games run, each on a host name of its own: an origin whose host begins with "*."
   * for a game's key ("https://*.games.example"); null is "http://*.localhost:<games port>".
   */
  readonly gamesOrigin: string | null;
  /** STUN and TURN servers for the media between the browsers of a relay room; none by default. */
  readonly iceServers: readonly IceServerSetting[];
  /**
   * How long the host of a client-run table must have been gone, without a break, before a
   * silent-host report names another: the app's silence time (tests running the app's timings
   * faster shorten it alike).
   */
  readonly hostSilenceMs: number;
}

const LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const GOOGLE_JWKS = 'https://www.googleapis.com/oauth2/v3/certs';

function text(v: string | undefined): string | null {
  const t = v?.trim();
  return t ? t : null;
}

function flag(v: string | undefined, fallback: boolean): boolean {
  const t = text(v)?.toLowerCase();
  if (t === undefined || t === null) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(t)) return true;
  if (['0', 'false', 'off', 'no'].includes(t)) return false;
  throw new Error(`invalid boolean setting: ${v}`);
}

function port(v: string | undefined, name = 'PORT', fallback = 8080): number {
  const t = text(v);
  if (t === null) return fallback;
  if (!/^\d{1,5}$/.test(t) || Number(t) > 65535) throw new Error(`invalid ${name}: ${v}`);
  return Number(t);
}

function count(v: string | undefined, name: string, fallback: number): number {
  const t = text(v);
  if (t === null) return fallback;
  if (!/^\d{1,6}$/.test(t) || Number(t) < 1) throw new Error(`invalid ${name}: ${v}`);
  return Number(t);
}

function gamesPattern(v: string | undefined): string | null {
  const t = text(v)?.replace(/\/+$/, '') ?? null;
  if (t !== null && !/^https?:\/\/\*\.[a-z0-9.-]+(:\d{1,5})?$/i.test(t))
    throw new Error(`invalid GAMES_ORIGIN: ${v}`);
  return t;
}

function iceUrls(v: string | undefined, name: string, scheme: RegExp): string[] {
  const t = text(v);
  if (t === null) return [];
  const urls = t
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
  for (const u of urls) if (!scheme.test(u) || /\s/.test(u)) throw new Error(`invalid ${name}: ${u}`);
  return urls;
}

/** STUN_URLS, and TURN_URLS with TURN_USERNAME and TURN_CREDENTIAL (the credential is never echoed). */
function iceServers(env: NodeJS.ProcessEnv): IceServerSetting[] {
  const out: IceServerSetting[] = [];
  const stun = iceUrls(env.STUN_URLS, 'STUN_URLS', /^stun:/i);
  if (stun.length > 0) out.push({ urls: stun });
  const turn = iceUrls(env.TURN_URLS, 'TURN_URLS', /^turns?:/i);
  if (turn.length > 0) {
    const username = text(env.TURN_USERNAME);
    const credential = text(env.TURN_CREDENTIAL);
    if ((username === null) !== (credential === null))
      throw new Error('TURN_USERNAME and TURN_CREDENTIAL go together');
    out.push(
      username === null || credential === null ? { urls: turn } : { urls: turn, username, credential },
    );
  }
  return out;
}

/** Reads the server settings from environment variables, with safe defaults. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const googleClientId = text(env.GOOGLE_CLIENT_ID);
  const lkUrl = text(env.LIVEKIT_URL);
  const lkKey = text(env.LIVEKIT_API_KEY);
  const lkSecret = text(env.LIVEKIT_API_SECRET);
  const level = (text(env.LOG_LEVEL)?.toLowerCase() ?? 'info') as LogLevel;
  const siteUrl = text(env.SITE_URL);
  const appPort = port(env.PORT);
  return {
    port: appPort,
    // Local sign-in has no passwords, so local mode listens on this machine only unless told otherwise.
    host: text(env.HOST) ?? (googleClientId === null ? '127.0.0.1' : '0.0.0.0'),
    dataDir: resolve(text(env.DATA_DIR) ?? './data'),
    staticDir: resolve(text(env.STATIC_DIR) ?? './dist'),
    googleClientId,
    googleJwksUrl: text(env.GOOGLE_JWKS_URL) ?? GOOGLE_JWKS,
    autoApprove: flag(env.AUTO_APPROVE, googleClientId === null),
    livekit: lkUrl && lkKey && lkSecret ? { url: lkUrl, apiKey: lkKey, apiSecret: lkSecret } : null,
    logLevel: LEVELS.includes(level) ? level : 'info',
    siteUrl: siteUrl ? siteUrl.replace(/\/+$/, '') : null,
    maxOpenTables: count(env.MAX_OPEN_TABLES, 'MAX_OPEN_TABLES', 10),
    // the app finds the games origin on the port after its own
    gamesPort: port(env.GAMES_PORT, 'GAMES_PORT', appPort === 0 ? 0 : Math.min(appPort + 1, 65535)),
    gamesOrigin: gamesPattern(env.GAMES_ORIGIN),
    iceServers: iceServers(env),
    hostSilenceMs: count(env.HOST_SILENCE_MS, 'HOST_SILENCE_MS', HOST_SILENCE_MS),
  };
}
