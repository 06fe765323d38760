// Sign-in, the user's own record and the push token.

import { isJsonMap } from '../models/json';
import { MeUser } from '../models/user';
import { replyObject, replyText } from './rest_read';
import type { Ctor, RestClientBase } from './rest_base';

/** A new session token with the signed-in user. */
export class AuthResult {
  constructor(
    readonly token: string,
    readonly user: MeUser,
  ) {}
}

/**
 * Adds the account calls to whatever base it is given, so groups of endpoints can be stacked;
 * token header, time-out and errors all come from the base's `_send`.
 */
export function AccountEndpoints<B extends Ctor<RestClientBase>>(Base: B) {
  abstract class AccountEndpoints extends Base {
    async authGoogle(idToken: string): Promise<AuthResult> {
      // The new token is only returned here. The caller must pass it to `saveToken` before later
      // requests can carry it.
      const r = await this._send('POST', '/auth/google', { idToken });
      const token = replyText(r, 'token');
      return new AuthResult(token, MeUser.fromJson(replyObject(r, 'user')));
    }

    async me(previous?: MeUser | null): Promise<MeUser> {
      const r = await this._send('GET', '/me');
      // A reply whose `user` is missing or not an object is read as an empty record, with
      // `previous` handed to the parser.
      return MeUser.fromJson(isJsonMap(r.user) ? r.user : {}, previous);
    }

    async updateDisplayName(name: string, previous?: MeUser | null): Promise<MeUser> {
      const r = await this._send('PATCH', '/me', { displayName: name });
      return MeUser.fromJson(isJsonMap(r.user) ? r.user : {}, previous);
    }

    async deleteAccount(): Promise<void> {
      await this._send('DELETE', '/me');
    }

    async savePushToken(
      token: string,
      calls: boolean,
      locale: string,
      platform: string,
      voipToken?: string | null,
    ): Promise<void> {
      const body: Record<string, unknown> = { token, platform, locale, calls };
      // The key is left out when there is no such token, rather than sent as null.
      if (voipToken !== undefined && voipToken !== null) body.voipToken = voipToken;
      await this._send('POST', '/me/push-token', body);
    }

    async deletePushToken(token: string): Promise<void> {
      // The token travels in the body, which `_send` drops only for GET.
      await this._send('DELETE', '/me/push-token', { token });
    }
  }
  return AccountEndpoints;
}
