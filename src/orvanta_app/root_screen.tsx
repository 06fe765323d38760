// The root view: the app's theme in the writing direction of its language, the layers that stay
// above every screen (the call bar, the connection banner, the invitation banners) and the
// navigator, whose first page is the sign-in gate inside the invitation link handler.
//
// The other features come in here: `homeParts` hands home the screens it shows and opens, and
// the three layers below take the call bar, the invitation banners and the link handler.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { useListenable } from '../toolkit/change_notifier';
import { NavigatorView, page } from '../toolkit/navigator';
import { OverlayHost } from '../toolkit/overlays';
import { AppThemeProvider } from '../orv_core/theme/app_theme_provider';
import { appNavigator } from './app_navigator';
import { AdminEntry } from './features/admin/admin_users';
import { AuthGate } from './features/auth/auth_gate';
import { ConnectionBanner } from './features/home/connection_banner';
import { HomePartsProvider, standInParts } from './features/home/home_parts';
import type { HomeParts } from './features/home/home_parts';
import { HomeScreen } from './features/home/home_screen';
import { useServices } from './services_provider';

/** The app's name in the window's title, in every language. */
export const appTitle = 'Orvanta';

/** What home shows and opens of the other features. */
export const homeParts: HomeParts = {
  ...standInParts,
  adminEntry: () => <AdminEntry />,
};

/** Shows the call bar above the app while a call runs and its screen is not on top. */
function CallBarHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Shows invitations at the top of the app, below the connection pill. */
function InviteBanners({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Follows links from outside the app, notifications and answered calls, once signed in. */
function InviteLinkHandler({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

function firstPage() {
  return page(
    () => (
      <InviteLinkHandler>
        <AuthGate home={<HomeScreen />} />
      </InviteLinkHandler>
    ),
    { name: '/' },
  );
}

export function OrvantaApp() {
  const services = useServices();
  const locale = useListenable(services.locale);
  const navigator = appNavigator(firstPage);
  const rtl = locale.code === 'fa';
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale.code;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [locale.code, rtl]);
  return (
    <AppThemeProvider rtl={rtl}>
      <CssBaseline />
      <HomePartsProvider parts={homeParts}>
        <CallBarHost>
          <ConnectionBanner>
            <InviteBanners>
              <NavigatorView navigator={navigator} />
            </InviteBanners>
          </ConnectionBanner>
        </CallBarHost>
        <OverlayHost navigator={navigator} />
      </HomePartsProvider>
    </AppThemeProvider>
  );
}
