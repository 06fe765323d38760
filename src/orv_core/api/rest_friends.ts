// Friends, friend links, blocks and reports.

import { User } from '../models/user';
import { given, replyMaps, replyText, seg } from './rest_read';
import type { Ctor, RestClientBase } from './rest_base';

/** The user's friends and the open friend requests both ways. */
export class FriendsData {
  constructor(
    readonly friends: readonly User[],
    readonly incoming: readonly User[],
    readonly outgoing: readonly User[],
  ) {}
}

/**
 * Mixin over whichever client class it is given, so that endpoint groups can be stacked into one
 * class. The methods rely on the base only for `_send`.
 */
export function FriendEndpoints<B extends Ctor<RestClientBase>>(Base: B) {
  abstract class FriendEndpoints extends Base {
    async friends(): Promise<FriendsData> {
      // One reply fills all three lists. An absent or null list becomes empty, but a single
      // element that is not a map rejects the whole call.
      const r = await this._send('GET', '/friends');
      return new FriendsData(
        replyMaps(r, 'friends', User.fromJson),
        replyMaps(r, 'incoming', User.fromJson),
        replyMaps(r, 'outgoing', User.fromJson),
      );
    }

    async sendFriendRequest(email: string): Promise<void> {
      await this._send('POST', '/friends/requests', { email });
    }

    async acceptFriendRequest(userId: string): Promise<void> {
      // `seg` keeps the id within one path segment: `u/1` becomes `u%2F1`, while `.` and `..`
      // throw before anything is sent.
      await this._send('POST', `/friends/requests/${seg(userId)}/accept`);
    }

    async removeFriend(userId: string): Promise<void> {
      await this._send('DELETE', `/friends/${seg(userId)}`);
    }

    /** A ready-to-share friend link. */
    async createFriendLink(): Promise<string> {
      return replyText(await this._send('POST', '/friends/link'), 'url');
    }

    async acceptFriendLink(token: string): Promise<void> {
      await this._send('POST', `/friends/link/${seg(token)}/accept`);
    }

    async blocks(): Promise<User[]> {
      return replyMaps(await this._send('GET', '/blocks'), 'users', User.fromJson);
    }

    async blockUser(userId: string): Promise<void> {
      await this._send('POST', `/blocks/${seg(userId)}`);
    }

    async unblockUser(userId: string): Promise<void> {
      await this._send('DELETE', `/blocks/${seg(userId)}`);
    }

    async reportUser(
      reportedId: string,
      reason: string,
      note?: string | null,
      tableId?: string | null,
    ): Promise<void> {
      const body: Record<string, unknown> = { reportedId, reason };
      // Null, undefined and blank notes all end up falsy and leave the key out; `  rude  ` is sent
      // as `rude`.
      const trimmed = note?.trim();
      if (trimmed) body.note = trimmed;
      // Only null and undefined are left out here, so unlike a blank note an empty `tableId` would
      // still be sent.
      if (given(tableId)) body.tableId = tableId;
      await this._send('POST', '/reports', body);
    }
  }
  return FriendEndpoints;
}
