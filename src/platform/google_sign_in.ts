// Google sign-in. With a client id it runs Google Identity Services (its script is
// loaded on first use); without one it asks the local server for an ID token, which
// only that server accepts.
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { LocalStoragePreferences } from './preferences';
import type { Preferences } from './preferences';

/** What a finished sign-in carries for the app's server. */
export interface GoogleAuthentication {
  readonly idToken: string | null;
}

export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignIn {
  /** The interactive flow; null when the user cancels it. */
  signIn(): Promise<GoogleAccount | null>;
  /** Signs in again without asking; null when that is not possible. */
  signInSilently(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;
/** Shows a dialog and resolves with what it closes with (undefined when dismissed). */
export type ShowDialog = <R>(render: (close: (result?: R) => void) => ReactNode) => Promise<R | undefined>;

export interface SignInLabels {
  readonly title: string;
  readonly name: string;
  readonly email: string;
  readonly cancel: string;
  readonly submit: string;
  /** The name's count beside its limit, as shown near the limit. */
  readonly count?: (length: number, max: number) => string;
}

export const defaultSignInLabels: SignInLabels = {
  title: 'Sign in',
  name: 'Name',
  email: 'E-mail',
  cancel: 'Cancel',
  submit: 'Sign in',
};

export interface GoogleSignInOptions {
  /** The OAuth client id; null selects the local server's sign-in. */
  readonly serverClientId: string | null;
  /** The API base of the local server, "/v1" included. */
  readonly apiBaseUrl: string;
  readonly labels?: () => SignInLabels;
  readonly preferences?: Preferences;
}

/** Google's sign-in when a client id is given, the local server's otherwise. */
export function createGoogleSignIn(o: GoogleSignInOptions): GoogleSignIn {
  const preferences = o.preferences ?? new LocalStoragePreferences();
  if (o.serverClientId !== null && o.serverClientId !== '') {
    return new GisSignIn({ clientId: o.serverClientId, labels: o.labels, preferences });
  }
  return new LocalServerSignIn({ apiBaseUrl: o.apiBaseUrl, labels: o.labels, preferences });
}

async function defaultShowDialog<R>(
  render: (close: (result?: R) => void) => ReactNode,
): Promise<R | undefined> {
  const { showDialog } = await import('../toolkit/overlays');
  return showDialog(render, { maxWidth: 'xs', fullWidth: true });
}

function account(id: string, email: string, displayName: string | null, idToken: string): GoogleAccount {
  return { id, email, displayName, authentication: () => Promise.resolve({ idToken }) };
}

// ---- the local server ----

export interface LocalIdentity {
  readonly name: string;
  readonly email: string;
}

/** Asks for a name and an e-mail; `submit` fetches the ID token (and fails with a text to show). */
export type AskIdentity = (
  submit: (who: LocalIdentity) => Promise<string>,
  labels: SignInLabels,
) => Promise<{ who: LocalIdentity; idToken: string } | null>;

const localIdentityKey = 'orvanta.localSignIn';

export interface LocalServerSignInOptions {
  readonly apiBaseUrl: string;
  readonly fetch?: FetchFn;
  readonly ask?: AskIdentity;
  readonly labels?: () => SignInLabels;
  readonly preferences?: Preferences;
  readonly timeoutMs?: number;
}

/** The local server's sign-in: a name and an e-mail become a short-lived ID token. */
export class LocalServerSignIn implements GoogleSignIn {
  private readonly base: string;
  private readonly http: FetchFn;
  private readonly ask: AskIdentity;
  private readonly labels: () => SignInLabels;
  private readonly prefs: Preferences;
  private readonly timeoutMs: number;

  constructor(o: LocalServerSignInOptions) {
    this.base = o.apiBaseUrl.replace(/\/+$/, '');
    this.http = o.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.ask = o.ask ?? askInDialog(defaultShowDialog);
    this.labels = o.labels ?? (() => defaultSignInLabels);
    this.prefs = o.preferences ?? new LocalStoragePreferences();
    this.timeoutMs = o.timeoutMs ?? 15000;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const r = await this.ask((who) => this.requestToken(who), this.labels());
    if (r === null) return null;
    await this.prefs.setString(localIdentityKey, JSON.stringify(r.who)).catch(() => undefined);
    return account(r.who.email, r.who.email, r.who.name, r.idToken);
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    const who = await this.remembered();
    if (who === null) return null;
    const idToken = await this.requestToken(who);
    return account(who.email, who.email, who.name, idToken);
  }

  async signOut(): Promise<void> {
    await this.prefs.remove(localIdentityKey);
  }

  /** POST /auth/local/token; fails with the server's error text. */
  async requestToken(who: LocalIdentity): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const res = await this.http(`${this.base}/auth/local/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: who.name, email: who.email }),
        signal: abort.signal,
      });
      const body: unknown = await res.json().catch(() => null);
      const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      if (!res.ok) {
        throw new Error(typeof map.error === 'string' ? map.error : `sign-in failed (${res.status})`);
      }
      if (typeof map.idToken !== 'string' || map.idToken === '') throw new Error('sign-in returned no token');
      return map.idToken;
    } finally {
      clearTimeout(timer);
    }
  }

  private async remembered(): Promise<LocalIdentity | null> {
    const raw = await this.prefs.getString(localIdentityKey).catch(() => null);
    if (raw === null) return null;
    try {
      const v = JSON.parse(raw) as Record<string, unknown>;
      if (typeof v.name === 'string' && typeof v.email === 'string' && v.email !== '') {
        return { name: v.name, email: v.email };
      }
    } catch {
      // A broken entry counts as none.
    }
    return null;
  }
}

/** The name and e-mail form, shown with `show`. */
export function askInDialog(show: ShowDialog): AskIdentity {
  return async (submit, labels) => {
    const { LocalSignInForm } = await import('./google_sign_in_dialogs');
    type Done = { who: LocalIdentity; idToken: string };
    // The token is handed on at once and the dialog closes a task later, so that its closing
    // render does not hold up the request for the session.
    return new Promise<Done | null>((resolve, reject) => {
      show<Done>((close) =>
        createElement(LocalSignInForm, {
          labels,
          submit,
          close: (r?: Done) => {
            if (r === undefined) return close();
            resolve(r);
            setTimeout(() => close(r));
          },
        }),
      ).then((r) => resolve(r ?? null), reject);
    });
  };
}

// ---- Google Identity Services ----

export interface GisCredential {
  readonly credential?: string;
}

export interface GisPromptNotification {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

/** The part of `google.accounts.id` used here. */
export interface GisApi {
  initialize(o: {
    client_id: string;
    callback: (r: GisCredential) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (n: GisPromptNotification) => void): void;
  renderButton(parent: HTMLElement, o: Record<string, unknown>): void;
  disableAutoSelect(): void;
  cancel(): void;
}

const gisScriptUrl = 'https://accounts.google.com/gsi/client';
let gisLoading: Promise<GisApi> | null = null;

/** Adds Google's script to the page once and answers its API. */
export function loadGis(): Promise<GisApi> {
  gisLoading ??= new Promise<GisApi>((resolve, reject) => {
    const fail = (e: unknown) => {
      gisLoading = null;
      reject(e instanceof Error ? e : new Error('Google sign-in could not be loaded'));
    };
    const script = document.createElement('script');
    script.src = gisScriptUrl;
    script.async = true;
    script.onload = () => {
      const api = (globalThis as { google?: { accounts?: { id?: GisApi } } }).google?.accounts?.id;
      if (api) resolve(api);
      else fail(new Error('Google sign-in did not start'));
    };
    script.onerror = () => fail(new Error('Google sign-in could not be loaded'));
    document.head.appendChild(script);
  });
  return gisLoading;
}

/** The claims of an ID token that name the account (read for display; the server verifies). */
export function idTokenClaims(idToken: string): { sub: string; email: string; name: string | null } {
  try {
    const part = idToken.split('.')[1] ?? '';
    const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4)), (c) => c.charCodeAt(0));
    const c = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
    return {
      sub: typeof c.sub === 'string' ? c.sub : '',
      email: typeof c.email === 'string' ? c.email : '',
      name: typeof c.name === 'string' ? c.name : null,
    };
  } catch {
    return { sub: '', email: '', name: null };
  }
}

const signedInHintKey = 'orvanta.googleSignedIn';

export interface GisSignInOptions {
  readonly clientId: string;
  readonly load?: () => Promise<GisApi>;
  readonly show?: ShowDialog;
  readonly labels?: () => SignInLabels;
  readonly preferences?: Preferences;
  /** How long a silent attempt may take. */
  readonly silentTimeoutMs?: number;
}

/** Google Identity Services: a Google button in a dialog, automatic sign-in for a returning user. */
export class GisSignIn implements GoogleSignIn {
  private readonly load: () => Promise<GisApi>;
  private readonly show: ShowDialog;
  private readonly labels: () => SignInLabels;
  private readonly prefs: Preferences;
  private readonly silentTimeoutMs: number;
  private api: GisApi | null = null;
  private autoSelect: boolean | null = null;
  /** Where the next credential goes. */
  private waiter: ((idToken: string) => void) | null = null;

  constructor(private readonly o: GisSignInOptions) {
    this.load = o.load ?? loadGis;
    this.show = o.show ?? defaultShowDialog;
    this.labels = o.labels ?? (() => defaultSignInLabels);
    this.prefs = o.preferences ?? new LocalStoragePreferences();
    this.silentTimeoutMs = o.silentTimeoutMs ?? 15000;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const api = await this.ready(false);
    const labels = this.labels();
    const { GoogleButtonDialog } = await import('./google_sign_in_dialogs');
    const idToken = await this.show<string>((close) => {
      this.waiter = (t) => close(t);
      return createElement(GoogleButtonDialog, {
        labels,
        close: () => close(),
        renderButton: (el: HTMLElement) =>
          api.renderButton(el, { type: 'standard', theme: 'outline', size: 'large' }),
      });
    });
    this.waiter = null;
    if (idToken === undefined) return null;
    await this.prefs.setBool(signedInHintKey, true).catch(() => undefined);
    return this.accountOf(idToken);
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    // Only a user who signed in here before is signed in again without asking.
    if ((await this.prefs.getBool(signedInHintKey).catch(() => null)) !== true) return null;
    const api = await this.ready(true);
    const idToken = await new Promise<string | null>((resolve) => {
      const done = (v: string | null) => {
        clearTimeout(timer);
        this.waiter = null;
        resolve(v);
      };
      const timer = setTimeout(() => {
        api.cancel();
        done(null);
      }, this.silentTimeoutMs);
      this.waiter = (t) => done(t);
      api.prompt((n) => {
        // A credential also ends the prompt as "dismissed"; its callback may come after this.
        const dismissed =
          n.isDismissedMoment?.() === true && n.getDismissedReason?.() !== 'credential_returned';
        if (n.isNotDisplayed?.() || n.isSkippedMoment?.() || dismissed) done(null);
      });
    });
    return idToken === null ? null : this.accountOf(idToken);
  }

  async signOut(): Promise<void> {
    this.api?.disableAutoSelect();
    await this.prefs.remove(signedInHintKey);
  }

  private async ready(autoSelect: boolean): Promise<GisApi> {
    const api = this.api ?? (await this.load());
    this.api = api;
    if (this.autoSelect !== autoSelect) {
      api.initialize({
        client_id: this.o.clientId,
        callback: (r) => {
          if (typeof r.credential === 'string' && r.credential !== '') this.waiter?.(r.credential);
        },
        auto_select: autoSelect,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      this.autoSelect = autoSelect;
    }
    return api;
  }

  private accountOf(idToken: string): GoogleAccount {
    const c = idTokenClaims(idToken);
    return account(c.sub, c.email, c.name, idToken);
  }
}

// ---- test fake ----

type Scripted = GoogleAccount | null | Error;

/** Answers from scripted queues and records every call. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /** Answers of `signIn`, first first; empty means cancelled. */
  readonly interactive: Scripted[] = [];
  /** Answers of `signInSilently`; empty means no account. */
  readonly silent: Scripted[] = [];
  signOutError: Error | null = null;
  readonly calls: string[] = [];

  static account(idToken: string | null, email = 'ana@example.org'): GoogleAccount {
    return { id: email, email, displayName: null, authentication: () => Promise.resolve({ idToken }) };
  }

  signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    return this.next(this.interactive);
  }

  signInSilently(): Promise<GoogleAccount | null> {
    this.calls.push('signInSilently');
    return this.next(this.silent);
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError) throw this.signOutError;
  }

  private async next(queue: Scripted[]): Promise<GoogleAccount | null> {
    const v = queue.shift() ?? null;
    if (v instanceof Error) throw v;
    return v;
  }
}
