// Home and what it shows of the other features, loaded as a chunk of its own once the user is
// signed in and approved: the first load carries only the sign-in pages.
//
// The other features come in here: `homeParts` hands home the screens it shows and opens.
import { page } from '../toolkit/navigator';
import type { NavigatorController } from '../toolkit/navigator';
import { ManageGamesScreen } from '../orv_game_sdk/install/manage_games_screen';
import { AdminEntry } from './features/admin/admin_users';
import { chatTitle, memberName } from './features/chats/chat_common';
import { ChatsTab } from './features/chats/chats_tab';
import { FriendsScreen } from './features/friends/friends_screen';
import { HomePartsProvider } from './features/home/home_parts';
import type { HomeParts } from './features/home/home_parts';
import { HomeScreen } from './features/home/home_screen';
import { GameSchedulesList } from './features/schedule/game_schedules_list';
import { tablesPage } from './features/table/tables_screen';
import { useServices } from './services_provider';

async function pushBoard(navigator: NavigatorController): Promise<void> {
  const { boardPage } = await import('../orv_game_sdk/table/board_screen');
  void navigator.push(boardPage());
}

async function pushBlockedPlayers(navigator: NavigatorController): Promise<void> {
  const { BlockedPlayersScreen } = await import('../orv_game_sdk/moderation/blocked_players_screen');
  void navigator.push(page(() => <BlockedPlayersScreen />, { name: 'blocked' }));
}

function ManageGamesPage({ onBack }: { onBack: () => void }) {
  const services = useServices();
  return <ManageGamesScreen games={() => services.rest.games()} locale={services.locale} onBack={onBack} />;
}

/** What home shows and opens of the other features. */
export const homeParts: HomeParts = {
  chatsTab: () => <ChatsTab />,
  friendsScreen: () => <FriendsScreen />,
  schedulesList: (tournaments) => <GameSchedulesList tournaments={tournaments} />,
  openTables: (navigator, title, gameId) => void navigator.push(tablesPage(title, gameId)),
  openBoard: (navigator) => void pushBoard(navigator),
  adminEntry: () => <AdminEntry />,
  openManageGames: (navigator) =>
    void navigator.push(page((pop) => <ManageGamesPage onBack={() => pop()} />, { name: 'manage-games' })),
  openBlockedPlayers: (navigator) => void pushBlockedPlayers(navigator),
  chatTitle,
  memberName,
};

export default function HomeEntry() {
  return (
    <HomePartsProvider parts={homeParts}>
      <HomeScreen />
    </HomePartsProvider>
  );
}
