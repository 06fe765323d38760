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
import type { Strings } from '../orv_core/l10n/strings';
import type { Huddle, TableSummary } from '../orv_core/models/table';
import type { User } from '../orv_core/models/user';
import type { ChatsState } from '../orv_core/state/chats_state';
import type { ShareOrigin } from '../platform/share';

/** Who is with the user when a new table is started from a chat or a huddle. */
export interface NewTableRequest {
  readonly huddleId?: string | null;
  /** The title of the call the table belongs to. */
  readonly callTitle?: string | null;
  readonly people?: readonly User[];
}

export interface FeatureLinks {
  /** Pushes the page of one chat; settles when that page is closed. */
  openChat(navigator: NavigatorController, chatId: string): Promise<unknown>;
  /** Brings back the huddle's call screen, or pushes it; settles when a pushed one is closed. */
  openCallScreen(navigator: NavigatorController, o?: { startCamera?: boolean }): Promise<unknown>;
  /** The title under which a huddle's call is shown. */
  callTitle(huddle: Huddle, chats: ChatsState, strings: Strings): string;
  /** Opens (or first makes) the direct chat with a friend, while `isMounted` holds. */
  messageFriend(navigator: NavigatorController, user: User, isMounted: () => boolean): Promise<void>;
  /** The friends: home's friends sub-tab when `friendsTab` is given, else a page of their own. */
  showFriends(navigator: NavigatorController, friendsTab: FriendsTabLink | null): Promise<unknown>;
  /** Makes a friend link and offers to copy or share it, while `isMounted` holds. */
  openFriendLink(isMounted: () => boolean): Promise<void>;
  /** Where the share sheet hangs from: the middle of the screen. */
  shareOriginOf(): ShareOrigin;
  /** The new-table flow; absent until the app has one. */
  startNewTable?(navigator: NavigatorController, o: NewTableRequest): Promise<void>;
  /** Sits down in place of a bot of a running table; absent until the app has it. */
  takeOverBotSeat?(navigator: NavigatorController, table: TableSummary): Promise<void>;
}

/** Home's "show friends": switches to the chats destination and its friends sub-tab. */
export type FriendsTabLink = () => void;

/** Nothing opens (tests of one screen alone). */
export const noLinks: FeatureLinks = {
  openChat: async () => undefined,
  openCallScreen: async () => undefined,
  callTitle: (huddle) => huddle.name,
  messageFriend: async () => {},
  showFriends: async () => undefined,
  openFriendLink: async () => {},
  shareOriginOf: () => ({ left: 0, top: 0, width: 1, height: 1 }),
};

const FeatureLinksContext = createContext<FeatureLinks>(noLinks);

export function FeatureLinksProvider({ links, children }: { links: FeatureLinks; children?: ReactNode }) {
  return <FeatureLinksContext.Provider value={links}>{children}</FeatureLinksContext.Provider>;
}

export function useFeatureLinks(): FeatureLinks {
  return useContext(FeatureLinksContext);
}

export const FriendsTabLinkContext = createContext<FriendsTabLink | null>(null);

/** Home's "show friends", when home lies above the caller; null otherwise. */
export function useFriendsTabLink(): FriendsTabLink | null {
  return useContext(FriendsTabLinkContext);
}
