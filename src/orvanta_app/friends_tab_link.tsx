// Home's "show friends": switches to the chats destination and its friends sub-tab. Home provides
// it around its pages; the chats and friends screens ask for it (out of the first load).
import { createContext, useContext } from 'react';

export type FriendsTabLink = () => void;

export const FriendsTabLinkContext = createContext<FriendsTabLink | null>(null);

/** Home's "show friends", when home lies above the caller; null otherwise. */
export function useFriendsTabLink(): FriendsTabLink | null {
  return useContext(FriendsTabLinkContext);
}
