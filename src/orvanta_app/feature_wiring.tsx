// The app's feature links (feature_links.tsx): what one feature opens of another, each screen
// loaded with its first use (social_entry.tsx), and the huddle's call bar above every page.
import { Suspense, lazy } from 'react';
import type { NavigatorController } from '../toolkit/navigator';
import { useListenable } from '../toolkit/change_notifier';
import type { TableServices } from '../orv_game_sdk/widgets/table/table_services';
import { useFeatureLinks } from './feature_links';
import type { FeatureLinks } from './feature_links';
import type { screenLinks } from './social_entry';
import type { Services } from './services';
import { useServices } from './services_provider';

/** The links of the app, over its shared objects; what they open loads with their first use. */
export function appFeatureLinks(services: Services, table: TableServices): FeatureLinks {
  type Later = ReturnType<typeof screenLinks>;
  let loaded: Promise<Later> | null = null;
  const later =
    <K extends keyof Later>(k: K) =>
    async (...a: Parameters<Later[K]>): Promise<Awaited<ReturnType<Later[K]>>> => {
      loaded ??= import('./social_entry').then((m) => m.screenLinks(services, table));
      const f = (await loaded)[k] as (...b: Parameters<Later[K]>) => ReturnType<Later[K]>;
      return await f(...a);
    };
  return {
    openChat: later('openChat'),
    openCallScreen: later('openCallScreen'),
    messageFriend: later('messageFriend'),
    showFriends: later('showFriends'),
    openFriendLink: later('openFriendLink'),
    startNewTable: later('startNewTable'),
    takeOverBotSeat: later('takeOverBotSeat'),
  };
}

const CallBarStrip = lazy(() =>
  import('./features/huddle/call_bar').then((m) => ({ default: m.CallBarStrip })),
);

/**
 * The huddle's call bar, the strip above the app; its code loads when the user first is in a
 * huddle, and it watches the app's navigator for the call screen from then on.
 */
export function AppHuddleStrip({ navigator }: { navigator: NavigatorController }) {
  const services = useServices();
  const links = useFeatureLinks();
  const inHuddle = useListenable(services.huddles).huddle !== null;
  if (!inHuddle) return null;
  return (
    <Suspense fallback={null}>
      <CallBarStrip
        huddles={services.huddles}
        voice={services.voice}
        chats={services.chats}
        locale={services.locale}
        strings={() => services.locale.strings}
        openCallScreen={() => void links.openCallScreen(navigator)}
        navigator={navigator}
      />
    </Suspense>
  );
}
