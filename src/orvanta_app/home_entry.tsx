// Home and what it shows of the other features, loaded as a chunk of its own once the user is
// signed in and approved: the first load carries only the sign-in pages.
//
// The other features come in here: `homeParts` hands home the screens it shows and opens.
import { Suspense, lazy, useMemo } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { page } from '../toolkit/navigator';
import type { NavigatorController } from '../toolkit/navigator';
import { useMounted } from '../orv_game_sdk/widgets/table/leave_guard';
import { appNavigator } from './app_navigator';
import { useFeatureLinks } from './feature_links';
import { chatTitle, memberName } from './features/chats/chat_common';
import { ChatsTab } from './features/chats/chats_tab';
import { friendsTourSteps } from './features/friends/friends_tour';
import { HomePartsProvider } from './features/home/home_parts';
import type { HomeParts } from './features/home/home_parts';
import { HomeScreen, preloadHomeTabs as preloadTabs } from './features/home/home_screen';
import type { GameSchedulesList as SchedulesList } from './features/schedule/schedules_tab';
import { scheduleTourSteps } from './features/schedule/schedule_tour';
import { tablePageFor } from './table_pages';
import { lazyTablePages } from './root_layers';
import { useServices } from './services_provider';

/** A part of home in a chunk of its own, built from its first showing on; nothing shows meanwhile. */
function later<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  // React.lazy wants a module with a default export, so the named component is wrapped as one. The
  // lazy call sits outside LaterPart because a new lazy type on each render would remount the part
  // and lose its state.
  const Part = lazy(() => load().then((c) => ({ default: c })));
  return function LaterPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

/**
 * Shared by the preload and the lazy part below, so a chunk fetched early is reused from the
 * module cache when the part first shows.
 */
const loadFriends = () => import('./features/friends/friends_screen');
const loadSchedules = () => import('./features/schedule/schedules_tab');

/** Fetches the chunks of home's other tabs and sub-tabs. */
export function preloadHomeTabs(): Promise<void> {
  // A failed fetch also resolves to undefined, so a caller needs no catch. Promise.all settles at
  // the first failure, so the result may then come before the other fetches have ended.
  return Promise.all([preloadTabs(), loadFriends(), loadSchedules()]).then(
    () => undefined,
    () => undefined,
  );
}

const FriendsScreen = later(() => loadFriends().then((m) => m.FriendsScreen));
/**
 * The props come from a type-only import, which is erased at build time, so naming them here does
 * not pull the schedules chunk into this one.
 */
const GameSchedulesList = later<Parameters<typeof SchedulesList>[0]>(() =>
  loadSchedules().then((m) => m.GameSchedulesList),
);
const AdminEntry = later(() => import('./features/admin/admin_users').then((m) => m.AdminEntry));
const ManageGamesScreen = later(() =>
  import('../orv_game_sdk/install/manage_games_screen').then((m) => m.ManageGamesScreen),
);

/**
 * The page is pushed only after its chunk has arrived, so the current page stays up meanwhile.
 */
async function pushBlockedPlayers(navigator: NavigatorController): Promise<void> {
  const { BlockedPlayersScreen } = await import('../orv_game_sdk/moderation/blocked_players_screen');
  void navigator.push(page(() => <BlockedPlayersScreen />, { name: 'blocked' }));
}

async function pushTables(navigator: NavigatorController, title: string, game: string): Promise<void> {
  const { tablesPage } = await import('./features/table/tables_screen');
  void navigator.push(
    tablesPage({
      title,
      game,
      // The game is fixed here, so both the list and its tour are bound to the game whose tables
      // are open; home's own versions in homeParts pass no game.
      schedules: (tournaments) => <GameSchedulesList game={game} tournaments={tournaments} />,
      scheduleTour: (tournaments, s) => scheduleTourSteps(s, tournaments, game),
      pages: lazyTablePages,
    }),
  );
}

function ManageGamesPage({ onBack }: { onBack: () => void }) {
  const services = useServices();
  // The games are handed over as a function, so the request starts when the screen calls it and
  // not while this page renders.
  return <ManageGamesScreen games={() => services.rest.games()} locale={services.locale} onBack={onBack} />;
}

/** What home shows and opens of the other features. */
export const homeParts: HomeParts = {
  // ChatsTab is imported directly and comes with this chunk, unlike the friends, schedules and
  // admin parts, which load when first shown.
  chatsTab: () => <ChatsTab />,
  friendsScreen: () => <FriendsScreen />,
  schedulesList: (tournaments) => <GameSchedulesList tournaments={tournaments} />,
  scheduleTour: (tournaments, s) => scheduleTourSteps(s, tournaments),
  openTables: (navigator, title, gameId) => void pushTables(navigator, title, gameId),
  openTable: (navigator, tables) => void navigator.push(tablePageFor(lazyTablePages, tables)),
  adminEntry: () => <AdminEntry />,
  // The wrapper calls pop with no argument, so nothing the screen might pass to onBack becomes the
  // page's result.
  openManageGames: (navigator) =>
    void navigator.push(page((pop) => <ManageGamesPage onBack={() => pop()} />, { name: 'manage-games' })),
  openBlockedPlayers: (navigator) => void pushBlockedPlayers(navigator),
  chatTitle,
  memberName,
  friendsTour: friendsTourSteps,
};

export default function HomeEntry() {
  const links = useFeatureLinks();
  const isShown = useMounted();
  // Adds startNewTable to the fixed parts, since it needs links and isShown from hooks. The memo
  // keeps one object while those two stay the same, so consumers of the provider are not handed
  // new parts on each render. The navigator is looked up at the call, and when links has no
  // startNewTable the call does nothing.
  const parts = useMemo<HomeParts>(
    () => ({ ...homeParts, startNewTable: () => void links.startNewTable?.(appNavigator(), { isShown }) }),
    [links, isShown],
  );
  return (
    <HomePartsProvider parts={parts}>
      <HomeScreen />
    </HomePartsProvider>
  );
}
