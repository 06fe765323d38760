// The screens of other features that home shows or opens. The app hands them in once
// (home_entry.tsx builds `HomeParts`); a feature that brings a new screen changes it there.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../../toolkit/navigator';
import type { Strings } from '../../../orv_core/l10n/strings';
import type { Chat } from '../../../orv_core/models/chat';
import type { TableState } from '../../../orv_core/state/table_state';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';

export interface HomeParts {
  /** The chats list (the first sub-tab of chats). */
  chatsTab(): ReactNode;
  /** The friends page (the second sub-tab of chats). */
  friendsScreen(): ReactNode;
  /** The planned games (false) or tournaments (true). */
  schedulesList(tournaments: boolean): ReactNode;
  /** Opens the tables screen of one game. */
  openTables(navigator: NavigatorController, title: string, gameId: string): void;
  /** Opens the page of the user's table: its board while a game runs there, else its lobby. */
  openTable(navigator: NavigatorController, tables: Pick<TableState, 'view' | 'myTable'>): void;
  /** The new-table sheet; home shows its button only when there is one. */
  startNewTable?: () => void;
  /** The administrator's card of the settings. */
  adminEntry(): ReactNode;
  openManageGames(navigator: NavigatorController): void;
  openBlockedPlayers(navigator: NavigatorController): void;
  /** A chat's title and a member's name, as the chat screens show them (the chat notices take them). */
  chatTitle(chat: Chat, myId: string | null, s: Strings): string;
  memberName(chat: Chat, userId: string | null, myId: string | null, s: Strings): string;
  /** The first-run tour of the friends page, and of the planned games or tournaments. */
  friendsTour?: (s: Strings) => TourStep[];
  scheduleTour?: (tournaments: boolean, s: Strings) => TourStep[];
}

/** Nothing of the other features: pages stay empty and nothing opens (tests of home alone). */
export const noParts: HomeParts = {
  chatsTab: () => null,
  friendsScreen: () => null,
  schedulesList: () => null,
  openTables: () => {},
  openTable: () => {},
  adminEntry: () => null,
  openManageGames: () => {},
  openBlockedPlayers: () => {},
  chatTitle: (chat) => chat.name,
  memberName: (_chat, userId) => userId ?? '',
};

const HomePartsContext = createContext<HomeParts>(noParts);

export function HomePartsProvider({ parts, children }: { parts: HomeParts; children?: ReactNode }) {
  return <HomePartsContext.Provider value={parts}>{children}</HomePartsContext.Provider>;
}

export function useHomeParts(): HomeParts {
  return useContext(HomePartsContext);
}
