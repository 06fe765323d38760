// The one client through which the app calls its server's REST API.

import { AccountEndpoints } from './rest_account';
import { AdminEndpoints } from './rest_admin';
import { RestClientBase } from './rest_base';
import type { RestClientOptions } from './rest_base';
import { CatalogueEndpoints } from './rest_catalogue';
import { ChatEndpoints } from './rest_chats';
import { FriendEndpoints } from './rest_friends';
import { ScheduleEndpoints } from './rest_schedules';

export { ApiException, sessionTokenKey } from './rest_base';
export type { AccountStatusKind, FetchFn, HttpMethod, RestClientOptions } from './rest_base';
export { AuthResult } from './rest_account';
export { VoiceTokenResult } from './rest_catalogue';
export { FriendsData } from './rest_friends';
export { chatPageSize } from './rest_chats';
export type { NewSchedule } from './rest_schedules';
export type { AdminUserStatus } from './rest_admin';

export class RestClient extends ScheduleEndpoints(
  AdminEndpoints(ChatEndpoints(FriendEndpoints(CatalogueEndpoints(AccountEndpoints(RestClientBase))))),
) {
  constructor(o: RestClientOptions, alongside?: RestClientBase) {
    super(o, alongside);
  }

  /** A client with every endpoint over the session of `first` (its options, token and hooks). */
  static alongside(first: RestClientBase): RestClient {
    return new RestClient(first.options, first);
  }
}
