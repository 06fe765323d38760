// The user's friends and the friend requests both ways, reloaded whenever the
// server announces a change of friendships.
import { ApiException } from '../api/rest_client';
import type { RestClient } from '../api/rest_client';
import type { SocketClient } from '../api/socket_client';
import type { User } from '../models/user';
import { errorText, ListState } from './list_state';

export type FriendsRest = Pick<
  RestClient,
  'hasToken' | 'friends' | 'sendFriendRequest' | 'acceptFriendRequest' | 'removeFriend'
>;

type FriendLists = Awaited<ReturnType<FriendsRest['friends']>>;

export class FriendsState extends ListState<FriendLists> {
  private _friends: readonly User[] = [];
  private _incoming: readonly User[] = [];
  private _outgoing: readonly User[] = [];

  constructor(
    readonly rest: FriendsRest,
    socket: Pick<SocketClient, 'friendUpdates'>,
  ) {
    super(rest);
    this.subscriptions.push(socket.friendUpdates.listen(() => void this.refresh()));
  }

  get friends(): readonly User[] {
    return this._friends;
  }
  /** Users who asked to befriend the user. */
  get incoming(): readonly User[] {
    return this._incoming;
  }
  /** Users the user asked. */
  get outgoing(): readonly User[] {
    return this._outgoing;
  }

  /** Sends a friend request; answers null on success, else the failure. */
  async addByEmail(email: string): Promise<ApiException | null> {
    try {
      await this.rest.sendFriendRequest(email.trim());
    } catch (e) {
      return e instanceof ApiException ? e : new ApiException(0, errorText(e));
    }
    await this.refresh();
    return null;
  }

  async accept(userId: string): Promise<void> {
    await this.rest.acceptFriendRequest(userId).catch(() => undefined);
    await this.refresh();
  }

  /** Ends the friendship, or withdraws or refuses the request. */
  async remove(userId: string): Promise<void> {
    await this.rest.removeFriend(userId).catch(() => undefined);
    await this.refresh();
  }

  protected fetchList(): Promise<FriendLists> {
    return this.rest.friends();
  }

  protected storeList(d: FriendLists): void {
    this._friends = d.friends;
    this._incoming = d.incoming;
    this._outgoing = d.outgoing;
  }

  protected clearItems(): void {
    this._friends = [];
    this._incoming = [];
    this._outgoing = [];
  }
}
