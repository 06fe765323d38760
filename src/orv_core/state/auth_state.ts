// The sign-in state: restores the session at start, signs in with Google, keeps the
// socket open only for an approved account and follows what the server says of it.
import { createGoogleSignIn } from '../../platform/google_sign_in';
import type { GoogleAccount, GoogleSignIn, SignInLabels } from '../../platform/google_sign_in';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Subscription } from '../../toolkit/stream';
import { googleServerClientId, googleServerClientIdConfigured } from '../api/config';
import { ApiException } from '../api/rest_base';
import type { AccountStatusKind } from '../api/rest_base';
import type { RestClient } from '../api/rest_client';
import type { SocketClient } from '../api/socket_client';
import { MeUser } from '../models/user';
import type { Strings } from '../l10n/strings';
import { LocalSignInStrings } from '../l10n/strings/local_sign_in';
import { GeneralStrings } from '../l10n/strings/general';

export type AuthStatus = 'restoring' | 'signedOut' | 'signingIn' | 'signedIn';
export const authStatuses: readonly AuthStatus[] = ['restoring', 'signedOut', 'signingIn', 'signedIn'];

/** The error code after the session was taken over by another device. */
export const signedInElsewhereCode = 'signed-in-elsewhere';
export const noIdTokenMessage =
  'Google returned no idToken — check serverClientId in lib/config and the OAuth clients in Google Cloud Console.';

/** Waits between the attempts to read the user record at start. */
export const meRetryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 15000];

/** What this state needs of the push service. */
export interface AuthPush {
  register(): Promise<void>;
  unregister(): Promise<void>;
}

export type AuthRest = Pick<
  RestClient,
  | 'hasToken'
  | 'token'
  | 'apiBaseUrl'
  | 'loadToken'
  | 'saveToken'
  | 'prepareTokenStore'
  | 'clearToken'
  | 'me'
  | 'authGoogle'
  | 'updateDisplayName'
  | 'deleteAccount'
  | 'onSignedInElsewhere'
  | 'onAccountStatus'
>;

/**
 * Where the user record of the session is kept between starts (beside the session token, as
 * secret as it): a start with both shows home at once and checks the record with the server
 * behind it.
 */
export interface KnownUserStore {
  read(): Promise<string | null>;
  write(json: string): Promise<void>;
  clear(): Promise<void>;
}

export type AuthSocket = Pick<
  SocketClient,
  'connect' | 'disconnect' | 'meUpdates' | 'meDeleted' | 'signedInElsewhere'
>;

function isClientError(e: unknown, from: number): boolean {
  return e instanceof ApiException && e.status >= from && e.status <= 499;
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => console.log(`${what}: `, e);
}

/** The sign-in of this build: Google's with a client id, else the local server's, asking in `labels`' words. */
export function configuredSignIn(apiBaseUrl: string, labels?: () => SignInLabels): GoogleSignIn {
  return createGoogleSignIn({
    serverClientId: googleServerClientIdConfigured ? googleServerClientId : null,
    apiBaseUrl,
    labels,
  });
}

/** The local sign-in's words in the app's language. */
export function signInLabels(strings: Strings): SignInLabels {
  const a = LocalSignInStrings.of(strings);
  return {
    title: a.localSignInTitle,
    name: a.localSignInName,
    email: a.localSignInEmail,
    cancel: GeneralStrings.of(strings).cancel,
    submit: a.localSignInTitle,
    count: (n, max) => `${strings.digits(n)}/${strings.digits(max)}`,
  };
}

/** What `startSignIn` makes the sign-in state of. */
export interface SignInParts {
  readonly push: AuthPush;
  readonly rest: AuthRest;
  readonly socket: AuthSocket;
  /** The language the local sign-in asks in. */
  readonly locale: { readonly strings: Strings };
  /** The configured sign-in when absent. */
  readonly google?: GoogleSignIn;
  readonly knownUser?: KnownUserStore | null;
}

/** The app's sign-in state, its session restore started. */
export function startSignIn(p: SignInParts): AuthState {
  const google = p.google ?? configuredSignIn(p.rest.apiBaseUrl, () => signInLabels(p.locale.strings));
  const auth = new AuthState(p.push, p.rest, p.socket, google, p.knownUser ?? null);
  void auth.init();
  return auth;
}

export class AuthState extends ChangeNotifier {
  private _status: AuthStatus = 'restoring';
  private _me: MeUser | null = null;
  private _error: string | null = null;
  private _elsewhereBusy = false;
  /** The record last handed to the known-user store (undefined: nothing handed yet). */
  private _kept: MeUser | null | undefined = undefined;
  private readonly _subs: Subscription[];
  readonly google: GoogleSignIn;

  constructor(
    readonly push: AuthPush,
    readonly rest: AuthRest,
    readonly socket: AuthSocket,
    google?: GoogleSignIn,
    private readonly known: KnownUserStore | null = null,
  ) {
    super();
    this.google = google ?? configuredSignIn(rest.apiBaseUrl);
    rest.onAccountStatus = (s) => this._onAccountStatusFromRest(s);
    const meUpdates = socket.meUpdates.listen((u) => this._onMeUpdate(u));
    const meDeleted = socket.meDeleted.listen(() => {
      this.signOut().catch(logFailure('sign-out after deletion failed'));
    });
    rest.onSignedInElsewhere = () => this._onSignedInElsewhere();
    const elsewhere = socket.signedInElsewhere.listen(() => {
      this._onSignedInElsewhere().catch(logFailure('sign-out after take-over failed'));
    });
    this._subs = [meUpdates, meDeleted, elsewhere];
  }

  get status(): AuthStatus {
    return this._status;
  }
  get me(): MeUser | null {
    return this._me;
  }
  get error(): string | null {
    return this._error;
  }
  get elsewhereBusy(): boolean {
    return this._elsewhereBusy;
  }
  get isApproved(): boolean {
    return this._me !== null && this._me.status === 'approved';
  }

  /** Restores the session at start. */
  async init(): Promise<void> {
    try {
      await this.rest.loadToken();
    } catch (e) {
      console.log('reading the session token failed: ', e);
    }
    if (this.rest.hasToken) {
      const known = await this._knownUser();
      if (known?.isApproved === true) {
        this._me = known;
        this._status = 'signedIn';
        this._connectIfApproved();
        this.notifyListeners();
        this._registerPush();
        void this._confirmKnown(known);
        return;
      }
      try {
        const me = await this._meWithRetry();
        this._me = me;
        this._status = 'signedIn';
        this._connectIfApproved();
        this.notifyListeners();
        this._registerPush();
        return;
      } catch (e) {
        if (e instanceof ApiException && e.code === 'signed-in-elsewhere') {
          await this._onSignedInElsewhere();
          return;
        }
        if (isClientError(e, 400))
          await this.rest.clearToken().catch(logFailure('clearing the session token failed'));
      }
    }
    await this._silentlyOrSignedOut();
  }

  /** Google's silent sign-in when it has an account, else signed out. */
  private async _silentlyOrSignedOut(): Promise<void> {
    try {
      const account = await this.google.signInSilently();
      if (account !== null) {
        await this._finish(account);
        return;
      }
    } catch {
      // A failed silent sign-in only means the user signs in by hand.
    }
    this._status = 'signedOut';
    this.notifyListeners();
  }

  /** Interactive sign-in; failures land in `error`. */
  async signIn(): Promise<void> {
    if (this._status === 'signingIn') return;
    this._error = null;
    this._status = 'signingIn';
    this.notifyListeners();
    // the key the session's token is sealed with is readied while the person signs in
    this.rest.prepareTokenStore();
    try {
      const account = await this.google.signIn();
      if (account === null) {
        this._status = 'signedOut';
        this.notifyListeners();
        return;
      }
      await this._finish(account);
    } catch (e) {
      this._error = String(e);
      this._status = 'signedOut';
      this.notifyListeners();
    }
  }

  /**
   * Ends the session everywhere. Every step runs even when an earlier one fails,
   * so the state always ends signed out; the first failure is passed on afterwards.
   */
  async signOut(): Promise<void> {
    let failure: { e: unknown } | null = null;
    try {
      await this.google.signOut();
    } catch {
      // Google's own sign-out failing changes nothing here.
    }
    this.socket.disconnect();
    try {
      await this.push.unregister();
    } catch (e) {
      failure = { e };
    }
    try {
      await this.rest.clearToken();
    } catch (e) {
      failure ??= { e };
      // The stored token could not be removed: blank it, so the next start restores nothing.
      await this.rest.saveToken('').catch(() => undefined);
    }
    this._me = null;
    this._error = null;
    this._status = 'signedOut';
    this.notifyListeners();
    if (failure !== null) throw failure.e;
  }

  /** Reloads the user record; connects the socket when the account was just approved. */
  async refreshMe(): Promise<void> {
    if (!this.rest.hasToken) return;
    const wasApproved = this.isApproved;
    try {
      this._me = await this.rest.me(this._me);
    } catch {
      return;
    }
    if (!wasApproved && this.isApproved) this._connectIfApproved();
    this.notifyListeners();
  }

  async updateName(name: string): Promise<void> {
    this._me = await this.rest.updateDisplayName(name.trim(), this._me);
    this.notifyListeners();
  }

  async deleteAccount(): Promise<void> {
    await this.rest.deleteAccount();
    await this.signOut();
  }

  override dispose(): void {
    for (const s of this._subs) s.cancel();
    this.rest.onAccountStatus = null;
    this.rest.onSignedInElsewhere = null;
    super.dispose();
  }

  /** The record of the last session, or null. */
  private async _knownUser(): Promise<MeUser | null> {
    if (this.known === null) return null;
    try {
      const text = await this.known.read();
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      return json !== null && typeof json === 'object'
        ? MeUser.fromJson(json as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  /**
   * Checks a session restored from its known record: the server's record replaces it; a session
   * the server refuses ends as a refused restore does; without an answer the session stays.
   */
  private async _confirmKnown(known: MeUser): Promise<void> {
    try {
      const me = await this._meWithRetry();
      if (this._me !== known) return;
      this._onMeUpdate(me);
    } catch (e) {
      if (this._me !== known) return;
      if (e instanceof ApiException && e.code === 'signed-in-elsewhere') {
        await this._onSignedInElsewhere().catch(logFailure('sign-out after take-over failed'));
        return;
      }
      if (!isClientError(e, 400)) return;
      this.socket.disconnect();
      await this.rest.clearToken().catch(logFailure('clearing the session token failed'));
      this._me = null;
      this._status = 'restoring';
      this.notifyListeners();
      await this._silentlyOrSignedOut();
    }
  }

  /** Keeps the known-user store in step with the record. */
  protected override notifyListeners(): void {
    super.notifyListeners();
    // Only a settled state counts: a session is being restored or started meanwhile.
    if (this._status === 'restoring' || this._status === 'signingIn') return;
    const me = this._status === 'signedIn' ? this._me : null;
    if (this.known === null || me === this._kept) return;
    this._kept = me;
    const known = this.known;
    (me === null ? known.clear() : known.write(JSON.stringify(me.toJson()))).catch(
      logFailure('keeping the user record failed'),
    );
  }

  /** Up to six reads of the user record, waiting 1, 2, 4, 8 and 15 s between them. */
  private async _meWithRetry(): Promise<MeUser> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.rest.me();
      } catch (e) {
        if (isClientError(e, 1) || attempt >= meRetryDelaysMs.length) throw e;
      }
      await new Promise<void>((resolve) => setTimeout(resolve, meRetryDelaysMs[attempt]));
    }
  }

  /** Exchanges Google's ID token for a session and finishes signing in. */
  private async _finish(account: GoogleAccount): Promise<void> {
    const auth = await account.authentication();
    if (auth.idToken === null || auth.idToken === '') throw new Error(noIdTokenMessage);
    const result = await this.rest.authGoogle(auth.idToken);
    await this.rest.saveToken(result.token);
    this._me = result.user;
    this._status = 'signedIn';
    this._connectIfApproved();
    this.notifyListeners();
    this._registerPush();
  }

  private _connectIfApproved(): void {
    const token = this.rest.token;
    if (this.rest.hasToken && token !== null && this.isApproved) this.socket.connect(token);
  }

  private _registerPush(): void {
    this.push.register().catch(logFailure('push: register failed'));
  }

  private async _onSignedInElsewhere(): Promise<void> {
    if (this._elsewhereBusy || this._status === 'signedOut') return;
    this._elsewhereBusy = true;
    try {
      await this.signOut();
    } catch (e) {
      this._elsewhereBusy = false;
      // The sign-out still ended the session here; say why before passing the failure on.
      if ((this._status as AuthStatus) === 'signedOut') {
        this._error = signedInElsewhereCode;
        this.notifyListeners();
      }
      throw e;
    }
    this._elsewhereBusy = false;
    this._error = signedInElsewhereCode;
    this.notifyListeners();
  }

  private _onAccountStatusFromRest(status: AccountStatusKind): void {
    const me = this._me;
    if (me === null || me.status === status) return;
    this._me = new MeUser({
      id: me.id,
      email: me.email,
      displayName: me.displayName,
      avatarUrl: me.avatarUrl,
      status,
      isAdmin: me.isAdmin,
      createdAt: me.createdAt,
    });
    // The hook reports only refusals (pending or banned).
    this.socket.disconnect();
    this.notifyListeners();
  }

  private _onMeUpdate(user: MeUser): void {
    this._me = user;
    if (user.status !== 'approved') this.socket.disconnect();
    this.notifyListeners();
  }
}
