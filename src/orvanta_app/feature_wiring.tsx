// The app's feature links (feature_links.tsx): what one feature opens of another, each screen
// loaded with its first use, and the call bar above every page.
import type { ReactNode } from 'react';
import type { NavigatorController } from '../toolkit/navigator';
import { overlays } from '../toolkit/overlays';
import { webClipboard } from '../platform/clipboard';
import type { FeatureLinks } from './feature_links';
import { callTitle } from './features/chats/chat_call';
import { shareOriginOf } from './features/friends/share_origin';
import { CallBarHost, CallRouteObserver } from './features/huddle/call_bar';
import type { Services } from './services';

const chatsTab = () => import('./features/chats/chats_tab');
const newChat = () => import('./features/chats/new_chat_sheet');
const friendsScreen = () => import('./features/friends/friends_screen');
const friendLink = () => import('./features/friends/friend_link');
const huddleScreen = () => import('./features/huddle/huddle_screen');

/** The links of the app, over its shared objects. */
export function appFeatureLinks(services: Services): FeatureLinks {
  return {
    openChat: async (navigator, chatId) => (await chatsTab()).openChat(navigator, chatId),
    openCallScreen: async (navigator, o) => (await huddleScreen()).openCallScreen(navigator, o),
    callTitle,
    messageFriend: async (navigator, user, isMounted) =>
      (await newChat()).messageFriend(services, navigator, user, isMounted),
    showFriends: async (navigator, friendsTab) => (await friendsScreen()).showFriends(navigator, friendsTab),
    openFriendLink: async (isMounted) =>
      (await friendLink()).openFriendLink({
        rest: services.rest,
        strings: services.locale.strings,
        overlays,
        clipboard: webClipboard,
        isMounted,
      }),
    shareOriginOf: () => shareOriginOf(),
  };
}

/** The call bar around the app; it watches the app's navigator for the call screen. */
export function AppCallBar({
  services,
  links,
  navigator,
  children,
}: {
  services: Services;
  links: FeatureLinks;
  navigator: NavigatorController;
  children?: ReactNode;
}) {
  CallRouteObserver.instance.attachOnce(navigator);
  return (
    <CallBarHost
      huddles={services.huddles}
      voice={services.voice}
      chats={services.chats}
      locale={services.locale}
      strings={() => services.locale.strings}
      callTitle={links.callTitle}
      openCallScreen={() => void links.openCallScreen(navigator)}
      outermost
    >
      {children}
    </CallBarHost>
  );
}
