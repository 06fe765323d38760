// What the features open of one another. A feature never imports another feature: a chat's call
// opens the huddle's call screen, the huddle opens its chat and the new-table flow, the friends
// open a direct chat, and so on, each through these links. The app hands them in once, around
// the navigator and the overlays (feature_wiring.tsx builds them); tests hand in fakes.
//
//     const links = useFeatureLinks();
//     void links.openChat(navigator, chat.id);
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../toolkit/navigator';
import type { TableSummary } from '../orv_core/models/table';
import type { User } from '../orv_core/models/user';

/** Who is with the user when a new table is started from a chat or a huddle. */
export interface NewTableRequest {
  readonly huddleId?: string | null;
  /** The title of the call the table belongs to. */
  readonly callTitle?: string | null;
  readonly people?: readonly User[];
  /** The calling view is still there (the flow stops when it is gone). */
  readonly isShown?: () => boolean;
}

export interface FeatureLinks {
  /** Pushes the page of one chat; settles when that page is closed. */
  openChat(navigator: NavigatorController, chatId: string): Promise<unknown>;
  /** Brings back the huddle's call screen, or pushes it; settles when a pushed one is closed. */
  openCallScreen(navigator: NavigatorController, o?: { startCamera?: boolean }): Promise<unknown>;
  /** Opens (or first makes) the direct chat with a friend, while `isMounted` holds. */
  messageFriend(navigator: NavigatorController, user: User, isMounted: () => boolean): Promise<void>;
  /** The friends: home's friends sub-tab when `friendsTab` is given, else a page of their own. */
  showFriends(navigator: NavigatorController, friendsTab: (() => void) | null): Promise<unknown>;
  /** Makes a friend link and offers to copy or share it, while `isMounted` holds. */
  openFriendLink(isMounted: () => boolean): Promise<void>;
  /** The new-table flow: a game, seats and friends, then the table's lobby. */
  startNewTable?(navigator: NavigatorController, o: NewTableRequest): Promise<void>;
  /** Sits down in place of a bot of a running table. */
  takeOverBotSeat?(navigator: NavigatorController, table: TableSummary): Promise<void>;
}

/** Home's "show friends" (friends_tab_link.tsx). */
export type { FriendsTabLink } from './friends_tab_link';

/** Nothing opens (tests of one screen alone). */
const nothing = async () => {};
export const noLinks: FeatureLinks = {
  openChat: nothing,
  openCallScreen: nothing,
  messageFriend: nothing,
  showFriends: nothing,
  openFriendLink: nothing,
};

const FeatureLinksContext = createContext<FeatureLinks>(noLinks);

export function FeatureLinksProvider({ links, children }: { links: FeatureLinks; children?: ReactNode }) {
  return <FeatureLinksContext.Provider value={links}>{children}</FeatureLinksContext.Provider>;
}

export function useFeatureLinks(): FeatureLinks {
  return useContext(FeatureLinksContext);
}
