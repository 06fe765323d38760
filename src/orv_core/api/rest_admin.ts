// The administrator's user list.

import { MeUser } from '../models/user';
import { replyMaps, seg } from './rest_read';
import type { Ctor, RestClientBase } from './rest_base';

export type AdminUserStatus = 'pending' | 'approved' | 'banned';

/**
 * The result is still abstract, as `Ctor` admits abstract bases, so a concrete class has to extend
 * it before a client can be made.
 */
export function AdminEndpoints<B extends Ctor<RestClientBase>>(Base: B) {
  abstract class AdminEndpoints extends Base {
    async adminUsers(status: AdminUserStatus): Promise<MeUser[]> {
      const r = await this._send('GET', `/admin/users?status=${seg(status)}`);
      return replyMaps(r, 'users', (m) => MeUser.fromJson(m));
    }

    async adminApprove(userId: string): Promise<void> {
      // The reply is dropped and a refusal is thrown by `_send`. To see the user's new status, ask
      // `adminUsers` again.
      await this._send('POST', `/admin/users/${seg(userId)}/approve`);
    }

    async adminBan(userId: string): Promise<void> {
      await this._send('POST', `/admin/users/${seg(userId)}/ban`);
    }

    async adminUnban(userId: string): Promise<void> {
      await this._send('POST', `/admin/users/${seg(userId)}/unban`);
    }
  }
  return AdminEndpoints;
}
