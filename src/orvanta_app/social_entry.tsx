// What the feature links open, loaded as one chunk with their first use: the chats, friends and
// huddle screens, and the new-table flow with the games' tiles.
import { overlays } from '../toolkit/overlays';
import type { TableServices } from '../orv_game_sdk/widgets/table/table_services';
import { webClipboard } from '../platform/clipboard';
import type { FeatureLinks } from './feature_links';
import { openChat } from './features/chats/chats_tab';
import { messageFriend } from './features/chats/new_chat_sheet';
import { openFriendLink } from './features/friends/friend_link';
import { showFriends } from './features/friends/friends_screen';
import { GameTile } from './features/home/game_tile';
import { openCallScreen } from './features/huddle/huddle_screen';
import { startNewTable } from './features/table/new_table_sheet';
import { lazyTablePages, takeOverBotSeat } from './root_layers';
import type { Services } from './services';

/**
 * Both named links are required here, so a caller holding a `Later` can call them without checking
 * for undefined first.
 */
type Later = FeatureLinks & Required<Pick<FeatureLinks, 'startNewTable' | 'takeOverBotSeat'>>;

/**
 * Binds `services` and `table` into the links that need them, so callers pass only what belongs to
 * the one call. The links listed by bare name go through unchanged, so their own parameters must
 * keep fitting `FeatureLinks`.
 */
export function screenLinks(services: Services, table: TableServices): Later {
  return {
    openChat,
    openCallScreen,
    messageFriend: (navigator, user, isMounted) => messageFriend(services, navigator, user, isMounted),
    showFriends,
    // `services.locale.strings` is read at each call, not when the links are made, so a link
    // opened after a language change gets the strings of that moment.
    openFriendLink: (isMounted) =>
      openFriendLink({
        rest: services.rest,
        strings: services.locale.strings,
        overlays,
        clipboard: webClipboard,
        isMounted,
      }),
    startNewTable: async (navigator, o) => {
      // `isShown` goes in with the services in the first argument; what remains of `o` is passed
      // on untouched as the options.
      const { isShown, ...options } = o;
      await startNewTable(
        {
          services: table,
          navigator,
          rest: services.rest,
          isShown,
          pages: lazyTablePages,
          // Each tile drawn through this callback is marked installed, whatever its entry.
          tile: (entry, strings, onTap) => (
            <GameTile entry={entry} strings={strings} installed onTap={onTap} />
          ),
        },
        options,
      );
    },
    takeOverBotSeat: (navigator, t) => takeOverBotSeat(table, navigator, t, null),
  };
}
