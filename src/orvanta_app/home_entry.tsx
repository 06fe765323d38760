// Home and what it shows of the other features, loaded as a chunk of its own once the user is
// signed in and approved: the first load carries only the sign-in pages.
//
// The other features come in here: `homeParts` hands home the screens it shows and opens.
import { page } from '../toolkit/navigator';
import type { NavigatorController } from '../toolkit/navigator';
import { AdminEntry } from './features/admin/admin_users';
import { HomePartsProvider, standInParts } from './features/home/home_parts';
import type { HomeParts } from './features/home/home_parts';
import { HomeScreen } from './features/home/home_screen';

async function pushBoard(navigator: NavigatorController): Promise<void> {
  const { boardPage } = await import('../orv_game_sdk/table/board_screen');
  void navigator.push(boardPage());
}

async function pushBlockedPlayers(navigator: NavigatorController): Promise<void> {
  const { BlockedPlayersScreen } = await import('../orv_game_sdk/moderation/blocked_players_screen');
  void navigator.push(page(() => <BlockedPlayersScreen />, { name: 'blocked' }));
}

/** What home shows and opens of the other features. */
export const homeParts: HomeParts = {
  ...standInParts,
  adminEntry: () => <AdminEntry />,
  openBoard: (navigator) => void pushBoard(navigator),
  openBlockedPlayers: (navigator) => void pushBlockedPlayers(navigator),
};

export default function HomeEntry() {
  return (
    <HomePartsProvider parts={homeParts}>
      <HomeScreen />
    </HomePartsProvider>
  );
}
