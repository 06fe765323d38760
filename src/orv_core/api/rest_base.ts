// The REST transport: one send routine over fetch, the session token kept in the
// secure store, and the two hooks for a replaced session and a refused account.

import type { SecureStore } from '../../platform/secure_store';
import { codeOfStatus, serverErrorCode } from '../../protocol/errors';
import type { ErrorCode } from '../../protocol/errors';
import { isJsonMap, textForm } from '../models/json';
import type { JsonMap } from '../models/json';
import { apiBaseUrl as configuredApiBase } from './config';
import { restCodeOfWords } from './refusal_words';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';
export type AccountStatusKind = 'pending' | 'banned';
export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** The secure-store key of the session token. */
export const sessionTokenKey = 'orvanta.sessionJwt';

/**
 * A failed REST call: the HTTP status (0 when there was none), the error text, and the code the
 * app decides by (the server's, else the one that stands for the status).
 */
export class ApiException extends Error {
  readonly code: ErrorCode;

  constructor(
    readonly status: number,
    readonly error: string,
    code?: ErrorCode,
  ) {
    super(`ApiException(${status}): ${error}`);
    this.name = 'ApiException';
    this.code = code ?? (status === 0 ? 'unknown' : codeOfStatus(status));
  }

  override toString(): string {
    return `ApiException(${this.status}): ${this.error}`;
  }
}

export interface RestClientOptions {
  /** Where the session token is kept. */
  secureStore: SecureStore;
  /** The API base, "/v1" included; defaults to the configured one. */
  apiBaseUrl?: string;
  /** How long one request may take, in milliseconds. */
  timeoutMs?: number;
  /** The HTTP client; defaults to the platform's fetch. */
  fetch?: FetchFn;
}

const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'ascii',
  'iso646-us',
  'us',
  'ansi_x3.4-1968',
  'cp367',
  'ibm367',
  'csascii',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return s;
}

/** The body of an error reply as text, in the charset its content type declares. */
function decodeErrorBody(bytes: Uint8Array, contentType: string | null): string {
  const parts = (contentType ?? '').split(';').map((p) => p.trim());
  const mime = parts[0].toLowerCase();
  let charset: string | null = null;
  for (const p of parts.slice(1)) {
    const eq = p.indexOf('=');
    if (eq > 0 && p.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = p
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  if (charset === null) charset = mime === 'application/json' ? 'utf-8' : 'iso-8859-1';
  if (latin1Labels.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/** Runs a hook without waiting for it; its failures never reach the request. */
function runHook(fn: () => unknown): void {
  try {
    const r = fn();
    if (isThenable(r)) Promise.resolve(r).catch((e: unknown) => console.log('uncaught: ', e));
  } catch (e) {
    console.log('uncaught: ', e);
  }
}

/** What the clients of one session share: its token and the two hooks. */
class RestSession {
  token: string | null = null;
  onSignedInElsewhere: (() => void) | null = null;
  onAccountStatus: ((status: AccountStatusKind) => void) | null = null;
}

export class RestClientBase {
  readonly apiBaseUrl: string;
  readonly timeoutMs: number;
  protected readonly secureStore: SecureStore;
  private readonly http: FetchFn;
  private readonly _options: RestClientOptions;
  private readonly _session: RestSession;

  /**
   * A client over `o`; made `alongside` another one, it shares that client's session (the token
   * and the hooks), so either one sees what the other does.
   */
  constructor(o: RestClientOptions, alongside?: RestClientBase) {
    this._options = o;
    this._session = alongside?._session ?? new RestSession();
    this.secureStore = o.secureStore;
    this.apiBaseUrl = (o.apiBaseUrl ?? configuredApiBase).replace(/\/+$/, '');
    this.timeoutMs = o.timeoutMs ?? 15000;
    this.http = o.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The options this client was made with. */
  get options(): RestClientOptions {
    return this._options;
  }

  /** Called when the server says this session was replaced on another device. */
  get onSignedInElsewhere(): (() => void) | null {
    return this._session.onSignedInElsewhere;
  }
  set onSignedInElsewhere(hook: (() => void) | null) {
    this._session.onSignedInElsewhere = hook;
  }

  /** Called when the server refuses a request because of the account's status. */
  get onAccountStatus(): ((status: AccountStatusKind) => void) | null {
    return this._session.onAccountStatus;
  }
  set onAccountStatus(hook: ((status: AccountStatusKind) => void) | null) {
    this._session.onAccountStatus = hook;
  }

  get token(): string | null {
    return this._session.token;
  }

  get hasToken(): boolean {
    const t = this._session.token;
    return t !== null && t !== '';
  }

  async loadToken(): Promise<void> {
    this._session.token = await this.secureStore.read(sessionTokenKey);
  }

  /** Readies the token's store for the session a sign-in is about to bring. */
  prepareTokenStore(): void {
    this.secureStore.prepare?.();
  }

  async saveToken(token: string): Promise<void> {
    this._session.token = token;
    await this.secureStore.write(sessionTokenKey, token);
  }

  async clearToken(): Promise<void> {
    this._session.token = null;
    await this.secureStore.delete(sessionTokenKey);
  }

  protected get _headers(): Record<string, string> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.hasToken) h['Authorization'] = `Bearer ${this.token}`;
    return h;
  }

  /** Sends one request and answers the reply's JSON object. */
  protected async _send(method: HttpMethod, path: string, body?: JsonMap | null): Promise<JsonMap> {
    const url = new URL(this.apiBaseUrl + path).href;
    const json = body === undefined || body === null ? undefined : JSON.stringify(body);
    if (method !== 'GET' && method !== 'POST' && method !== 'PATCH' && method !== 'DELETE') {
      throw new RangeError(`Invalid argument (method): ${textForm(method)}`);
    }
    const init: RequestInit = { method, headers: this._headers };
    if (method !== 'GET' && json !== undefined) init.body = json;

    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    init.signal = abort.signal;
    let status: number;
    let contentType: string | null;
    let bytes: Uint8Array;
    try {
      const res = await this.http(url, init);
      status = res.status;
      contentType = res.headers.get('content-type');
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      if (timedOut) throw new ApiException(0, 'timeout', 'timeout');
      throw e;
    } finally {
      clearTimeout(timer);
    }

    if (status >= 200 && status <= 299) {
      if (bytes.length === 0) return {};
      const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return isJsonMap(decoded) ? decoded : {};
    }

    let error: string;
    try {
      error = decodeErrorBody(bytes, contentType);
    } catch {
      error = decodeLatin1(bytes);
    }
    let code: ErrorCode | null = null;
    try {
      const parsed: unknown = JSON.parse(error);
      if (isJsonMap(parsed)) {
        if (parsed.error !== undefined && parsed.error !== null) error = textForm(parsed.error);
        if (parsed.code !== undefined) code = serverErrorCode(parsed.code);
      }
    } catch {
      // Not JSON: the raw body text stays.
    }
    code ??= restCodeOfWords(error) ?? codeOfStatus(status);

    // the hooks hear of a replaced session only on a 401, of a refused account only on a 403
    if (status === 401 && code === 'signed-in-elsewhere') {
      const hook = this.onSignedInElsewhere;
      if (hook) runHook(hook);
    }
    const hook = status === 403 ? this.onAccountStatus : null;
    if (hook && code === 'account-pending') runHook(() => hook('pending'));
    if (hook && code === 'account-banned') runHook(() => hook('banned'));
    throw new ApiException(status, error, code);
  }
}
