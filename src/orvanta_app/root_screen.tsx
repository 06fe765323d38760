// The root view: the app's theme in the writing direction of its language, the layers that stay
// above every screen (the huddle's and the table's call bars, the connection banner, the
// invitation banners) and the navigator, whose first page is the sign-in gate beside the
// invitation link handler.
//
// The root is part of the first load: the sign-in gate's screens come with it, and everything
// else with the session (app_start.ts). Until the session has come, the layers' places stay
// empty: the layouts around the navigator (`ConnectionBanner`, `InviteBanners`) are there from the
// first screen on, so the pages keep their state when the layers fill in (root_layers.tsx has
// them). Home loads as a chunk of its own
// (home_entry.tsx, which hands home the screens of the other features), and the overlays' host
// once the first screen is painted.
import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { BackLabel } from '../toolkit/back_label';
import { useListenable } from '../toolkit/change_notifier';
import { NavigatorView, page } from '../toolkit/navigator';
import type { NavigatorController } from '../toolkit/navigator';
import { TopStripLayout } from '../toolkit/top_strip';
import { GeneralStrings } from '../orv_core/l10n/strings/general';
import { AppThemeProvider } from '../orv_core/theme/app_theme_provider';
import { TableServicesProvider } from '../orv_game_sdk/widgets/table/table_services';
import { appNavigator } from './app_navigator';
import type { AppStart } from './app_start';
import { FeatureLinksProvider, noLinks } from './feature_links';
import { AuthGate } from './features/auth/auth_gate';
import { Splash } from './features/auth/gate_screens';
import { ConnectionBanner } from './features/home/connection_banner';
import { InviteBanners } from './features/links/invite_banners';
import { ServicesProvider, SignInProvider } from './services_provider';
import { SessionLayersProvider } from './session_layers';

/** The app's name in the window's title, in every language. */
export const appTitle = 'Orvanta';

/** How long home waits before it asks again for chunks that did not come. */
export const homeRetryMs = 3000;

type HomeModule = typeof import('./home_entry');
let loadingHome: Promise<HomeModule> | null = null;
let homeModule: HomeModule | null = null;

/**
 * Home's chunk and the session it reads (its objects made, the installed games registered),
 * fetched side by side; again after a failed load.
 */
export function loadHome(start: AppStart): Promise<HomeModule> {
  loadingHome ??= Promise.all([import('./home_entry'), start.session().then((p) => p.ready)]).then(
    ([m]) => {
      homeModule = m;
      return m;
    },
    (e: unknown) => {
      loadingHome = null;
      throw e;
    },
  );
  return loadingHome;
}

/** Fetches the chunks of home's other tabs (once home is in). */
export function preloadHomeTabs(start: AppStart): Promise<void> {
  return loadHome(start).then(
    (m) => m.preloadHomeTabs(),
    () => undefined,
  );
}

/** Calls `fn` once what was just committed has been painted (in the frame after it), while `when`. */
function useAfterPaint(fn: () => void, when = true): void {
  useEffect(() => {
    if (!when) return;
    const frame = requestAnimationFrame(() => setTimeout(fn));
    return () => cancelAnimationFrame(frame);
  }, [fn, when]);
}

/** Home, at once when its chunk is in (no waiting page between), else the splash until it has come. */
function HomeEntry({ start }: { start: AppStart }) {
  const [Home, setHome] = useState<ComponentType | null>(() => homeModule?.default ?? null);
  useAfterPaint(start.homeShown, Home !== null);
  useEffect(() => {
    if (Home !== null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let on = true;
    const attempt = () =>
      void loadHome(start).then(
        (m) => on && setHome(() => m.default),
        () => {
          if (on) timer = setTimeout(attempt, homeRetryMs);
        },
      );
    attempt();
    return () => {
      on = false;
      clearTimeout(timer);
    };
  }, [Home, start]);
  return Home === null ? <Splash /> : <Home />;
}

/** The invitation link handler, once the session has brought it. */
function LinkHandlerPlace({ start }: { start: AppStart }) {
  const Handler = useListenable(start).parts?.layers.LinkHandler;
  return Handler ? <Handler /> : null;
}

function firstPage(start: AppStart) {
  return page(
    () => (
      <>
        <LinkHandlerPlace start={start} />
        <AuthGate home={<HomeEntry start={start} />} />
      </>
    ),
    { name: '/' },
  );
}

const LaterOverlayHost = lazy(() => import('../toolkit/overlays').then((m) => ({ default: m.OverlayHost })));

/** The sheets, dialogs and snack bars: their code loads once the first screen is painted. */
function OverlayPlace({ navigator, shown }: { navigator: NavigatorController; shown: boolean }) {
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <LaterOverlayHost navigator={navigator} />
    </Suspense>
  );
}

export function OrvantaApp({ start }: { start: AppStart }) {
  const locale = useListenable(start.locale);
  const { parts, isShown } = useListenable(start);
  const navigator = appNavigator(() => firstPage(start));
  const rtl = locale.code === 'fa';
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale.code;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [locale.code, rtl]);
  useAfterPaint(start.screenShown);
  const layers = parts?.layers ?? null;
  const sessionLayers = useMemo(() => ({ layers, navigator }), [layers, navigator]);
  return (
    <SignInProvider objects={start}>
      <ServicesProvider services={parts?.services ?? null}>
        <AppThemeProvider rtl={rtl}>
          <BackLabel.Provider value={GeneralStrings.of(locale.strings).back}>
            <CssBaseline />
            <TableServicesProvider services={parts?.table ?? null}>
              <FeatureLinksProvider links={parts?.links ?? noLinks}>
                <SessionLayersProvider value={sessionLayers}>
                  <TopStripLayout strip={layers && <layers.HuddleStrip navigator={navigator} />} outermost>
                    <TopStripLayout strip={layers && <layers.TableStrip navigator={navigator} />}>
                      <ConnectionBanner
                        child={<InviteBanners child={<NavigatorView navigator={navigator} />} />}
                      />
                    </TopStripLayout>
                  </TopStripLayout>
                </SessionLayersProvider>
                <OverlayPlace navigator={navigator} shown={isShown} />
              </FeatureLinksProvider>
            </TableServicesProvider>
          </BackLabel.Provider>
        </AppThemeProvider>
      </ServicesProvider>
    </SignInProvider>
  );
}
