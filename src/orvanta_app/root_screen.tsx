// The root view: the app's theme in the writing direction of its language, the layers that stay
// above every screen (the call bar, the connection banner, the invitation banners) and the
// navigator, whose first page is the sign-in gate inside the invitation link handler.
//
// The other features come in here: home_entry.tsx hands home the screens it shows and opens, the
// feature links (feature_wiring.tsx) let the features open one another's screens and bring the
// huddle's call bar, and root_layers.tsx takes the table's call bar, the invitation banners and the
// link handler.
import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { BackLabel } from '../toolkit/back_button';
import { useListenable } from '../toolkit/change_notifier';
import { NavigatorView, page } from '../toolkit/navigator';
import { OverlayHost, overlays } from '../toolkit/overlays';
import { shareInviteLink } from '../orv_core/links/link_stream';
import { GeneralStrings } from '../orv_core/l10n/strings/general';
import { AppThemeProvider } from '../orv_core/theme/app_theme_provider';
import { tableBanterOf } from '../orv_game_sdk/banter/banter_views';
import { TableServicesProvider } from '../orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../orv_game_sdk/widgets/table/table_services';
import { webLifecycle } from '../platform/lifecycle';
import { webOrientation } from '../platform/orientation';
import { LocalStoragePreferences } from '../platform/preferences';
import { appNavigator } from './app_navigator';
import { FeatureLinksProvider } from './feature_links';
import { AppCallBar, appFeatureLinks } from './feature_wiring';
import { AuthGate } from './features/auth/auth_gate';
import { Splash } from './features/auth/gate_screens';
import { ConnectionBanner } from './features/home/connection_banner';
import { AppInviteBanners, AppInviteLinkHandler, AppTableCallBar } from './root_layers';
import type { Services } from './services';
import { useServices } from './services_provider';

/** The app's name in the window's title, in every language. */
export const appTitle = 'Orvanta';

type HomeModule = typeof import('./home_entry');
let homeModule: HomeModule | null = null;
const loadHome = () =>
  import('./home_entry').then((m) => {
    homeModule = m;
    return m;
  });
const LazyHome = lazy(loadHome);

/** Home, at once when its chunk is in (no waiting page between), else once it has come. */
function HomeEntry() {
  const [Loaded] = useState(() => homeModule?.default ?? null);
  if (Loaded !== null) return <Loaded />;
  return (
    <Suspense fallback={<Splash />}>
      <LazyHome />
    </Suspense>
  );
}

/**
 * Fetches home's chunks ahead of the sign-in: called once the first screen is up, so that home
 * follows the sign-in (or a restored session) without waiting for the network.
 */
export function preloadHome(): Promise<void> {
  return loadHome().then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches the chunks of home's other tabs (once home is in). */
export function preloadHomeTabs(): Promise<void> {
  return loadHome().then(
    (m) => m.preloadHomeTabs(),
    () => undefined,
  );
}

/** What the table screens, their sheets and the avatars read of the app's shared objects. */
export function tableServicesOf(s: Services): TableServices {
  return {
    tables: s.tables,
    voice: s.voice,
    auth: s.auth,
    friends: s.friends,
    invites: s.invites,
    rest: s.rest,
    locale: s.locale,
    preferences: new LocalStoragePreferences(),
    overlays,
    share: (tableId, strings, origin) => shareInviteLink(tableId, strings, origin),
    orientation: webOrientation,
    lifecycle: webLifecycle,
    banter: tableBanterOf(s.banter),
  };
}

function firstPage() {
  return page(
    () => (
      <AppInviteLinkHandler>
        <AuthGate home={<HomeEntry />} />
      </AppInviteLinkHandler>
    ),
    { name: '/' },
  );
}

export function OrvantaApp() {
  const services = useServices();
  const locale = useListenable(services.locale);
  const navigator = appNavigator(firstPage);
  const tableServices = useMemo(() => tableServicesOf(services), [services]);
  const links = useMemo(() => appFeatureLinks(services, tableServices), [services, tableServices]);
  const rtl = locale.code === 'fa';
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale.code;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [locale.code, rtl]);
  return (
    <AppThemeProvider rtl={rtl}>
      <BackLabel.Provider value={GeneralStrings.of(locale.strings).back}>
        <CssBaseline />
        <TableServicesProvider services={tableServices}>
          <FeatureLinksProvider links={links}>
            <AppCallBar services={services} links={links} navigator={navigator}>
              <AppTableCallBar navigator={navigator}>
                <ConnectionBanner>
                  <AppInviteBanners navigator={navigator}>
                    <NavigatorView navigator={navigator} />
                  </AppInviteBanners>
                </ConnectionBanner>
              </AppTableCallBar>
            </AppCallBar>
            <OverlayHost navigator={navigator} />
          </FeatureLinksProvider>
        </TableServicesProvider>
      </BackLabel.Provider>
    </AppThemeProvider>
  );
}
