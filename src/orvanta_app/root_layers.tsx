// The layers the root puts around the navigator, wired to the app's shared objects and to the
// screens of the other features (through the feature links): the huddle's and the table's call
// bars, the strip of the invitation banners with the app's call handling, the connection banner's
// pill and the invitation link handler. They come with the session (session_entry.tsx), into the
// places the root and its frames (`ConnectionBanner`, `InviteBanners`) keep for them from the first
// screen on (root_screen.tsx). What they open (the table's
// screens, the incoming call, taking over a bot) loads as chunks of its own when first needed.
import { useEffect, useMemo } from 'react';
import type { ComponentType } from 'react';
import { overlays } from '../toolkit/overlays';
import type { NavigatorController } from '../toolkit/navigator';
import { useNavigator } from '../toolkit/navigator';
import { addressAfterLink } from '../orv_core/links/app_link';
import { appLinkStream, shareInviteLink } from '../orv_core/links/link_stream';
import type { TableSummary } from '../orv_core/models/table';
import { Calls } from '../orv_core/push/calls';
import type { IncomingCall } from '../orv_core/push/incoming_call';
import { PushService } from '../orv_core/push/push_service';
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import { TABLE_PAGE } from '../orv_game_sdk/table/one_table_page';
import { webGames } from '../orv_game_sdk/install/web_games';
import { tableBanterOf } from '../orv_game_sdk/banter/banter_views';
import { useTableServices } from '../orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../orv_game_sdk/widgets/table/table_services';
import { webLifecycle } from '../platform/lifecycle';
import { webOrientation } from '../platform/orientation';
import { LocalStoragePreferences } from '../platform/preferences';
import { useAppLifecycle } from './app_lifecycle';
import { AppHuddleStrip } from './feature_wiring';
import { useFeatureLinks } from './feature_links';
import type { FeatureLinks } from './feature_links';
import type { AppLifecycle } from './app_lifecycle';
import { ConnectionPill } from './features/home/connection_banner_pill';
import { InviteBannersStrip } from './features/links/invite_banners_strip';
import type { BannerDeps, BannerPush } from './features/links/invite_banners_controller';
import { InviteLinkHandler } from './features/links/invite_link_handler';
import type { LinkHandlerDeps } from './features/links/invite_link_handler';
import { TableCallStrip } from './features/table/table_call_bar';
import type { TablePages } from './table_pages';
import { lazyPage } from './routes';
import type { Services } from './services';
import { useServices } from './services_provider';

/** The lobby and the board, loaded with their first use. */
export const lazyTablePages: TablePages = {
  lobbyPage: lazyPage<void>(
    () => import('../orv_game_sdk/table/lobby_screen').then((m) => ({ default: () => <m.LobbyScreen /> })),
    { name: 'lobby', oneOf: TABLE_PAGE },
  ),
  boardPage: lazyPage<void>(
    () => import('../orv_game_sdk/table/board_screen').then((m) => ({ default: () => <m.BoardScreen /> })),
    { name: 'board', oneOf: TABLE_PAGE },
  ),
};

export async function takeOverBotSeat(
  services: TableServices,
  navigator: NavigatorController,
  table: TableSummary,
  seat: number | null,
): Promise<void> {
  const m = await import('./features/table/tables_screen');
  await m.takeOverBotSeat({ services, navigator, pages: lazyTablePages }, table, seat);
}

/** Pushes the page of a planned game or tournament. */
async function openSchedule(navigator: NavigatorController, id: string): Promise<unknown> {
  const { schedulePage } = await import('./features/schedule/schedule_pages');
  return navigator.push(schedulePage(id));
}

async function showCall(navigator: NavigatorController, call: IncomingCall): Promise<boolean | undefined> {
  const m = await import('./features/links/incoming_call_screen');
  return m.showIncomingCall(navigator, call);
}

/** The push service's share of the banners; inert where the app runs without one. */
function bannerPush(push: PushService | null): BannerPush {
  return {
    whenReady: () => PushService.ready(),
    inAppBanners: PushService.inAppBanners,
    localReady: () => PushService.localReady,
    permitted: () => PushService.permitted === true,
    savedToken: () => push?.lastToken ?? null,
    showInvite: (body, link, title) => push?.showInvite(body, link, title) ?? Promise.resolve(),
    showFriendRequest: (label, body, fromId, title) =>
      push?.showFriendRequest(label, body, fromId, title) ?? Promise.resolve(),
    ringCall: (call, strings) => push?.ringCall(call, strings) ?? Promise.resolve(),
    silenceCall: (call) => push?.silenceCall(call) ?? Promise.resolve(),
  };
}

function pushServiceOf(s: Services): PushService | null {
  return s.push instanceof PushService ? s.push : null;
}

export function bannerDeps(
  s: Services,
  table: TableServices,
  navigator: NavigatorController,
  lifecycle: AppLifecycle,
  links: FeatureLinks,
): BannerDeps {
  return {
    socket: s.socket,
    push: bannerPush(pushServiceOf(s)),
    calls: Calls,
    strings: () => s.locale.strings,
    tables: s.tables,
    huddles: s.huddles,
    invites: s.invites,
    friends: s.friends,
    voice: s.voice,
    overlays: table.overlays,
    navigator: () => navigator,
    foreground: () => lifecycle.state === 'resumed',
    showCall,
    parts: {
      lobbyPage: lazyTablePages.lobbyPage,
      takeOverBotSeat: (nav, t, seat) => takeOverBotSeat(table, nav, t, seat),
      openSchedule: (nav, id) => void openSchedule(nav, id),
      openCallScreen: (nav) => void links.openCallScreen(nav),
    },
  };
}

/** The strip of the invitation banners. */
function AppInviteStrip({ navigator }: { navigator: NavigatorController }) {
  const services = useServices();
  const table = useTableServices();
  const lifecycle = useAppLifecycle();
  const links = useFeatureLinks();
  const deps = useMemo(
    () => bannerDeps(services, table, navigator, lifecycle, links),
    [services, table, navigator, lifecycle, links],
  );
  return <InviteBannersStrip deps={deps} />;
}

export function linkDeps(
  s: Services,
  table: TableServices,
  navigator: NavigatorController,
  links: FeatureLinks,
): LinkHandlerDeps {
  const push = pushServiceOf(s);
  const none = { listen: () => ({ cancel: () => undefined }) };
  return {
    auth: s.auth,
    sources: {
      appLinks: appLinkStream(),
      taps: push?.taps() ?? none,
      friendAccepts: push?.friendAccepts() ?? none,
      answers: Calls.answers,
    },
    socket: s.socket,
    tables: s.tables,
    voice: s.voice,
    huddles: s.huddles,
    friends: s.friends,
    rest: s.rest,
    chats: s.chats,
    hasModule: (game) => GameRegistry.lookup(game) !== null,
    registerWebGames: (catalogue) => webGames().registerWebGames(catalogue),
    navigator: () => navigator,
    overlays: table.overlays,
    strings: () => s.locale.strings,
    parts: {
      ...lazyTablePages,
      takeOverBotSeat: (nav, t, seat) => takeOverBotSeat(table, nav, t, seat),
      openSchedule,
      openChat: (nav, id) => links.openChat(nav, id),
      openCallScreen: (nav) => void links.openCallScreen(nav),
    },
    // The page opened at a link's address moves to the app's own, so a reload opens the app.
    linkFollowed: (link) => {
      const address = addressAfterLink(link, location.href);
      if (address !== null) navigator.setAddress(address);
    },
  };
}

/** Inside the navigator's first page, beside the sign-in gate. */
function AppInviteLinkHandler() {
  const services = useServices();
  const table = useTableServices();
  const navigator = useNavigator();
  const links = useFeatureLinks();
  const deps = useMemo(
    () => linkDeps(services, table, navigator, links),
    [services, table, navigator, links],
  );
  return <InviteLinkHandler deps={deps} />;
}

/**
 * The bar of a table whose voice room is joined while no table screen is in front; meanwhile the
 * tab keeps the table whose screen is, for a reload.
 */
function AppTableStrip({ navigator }: { navigator: NavigatorController }) {
  const services = useServices();
  useEffect(() => services.tableInTab.follow(navigator, services.tables), [services, navigator]);
  return (
    <TableCallStrip
      voice={services.voice}
      tables={services.tables}
      navigator={navigator}
      pages={lazyTablePages}
    />
  );
}

/** What the root shows in the places it keeps for the session's layers. */
export interface RootLayers {
  /** The strip of the outermost layout: the huddle's call bar. */
  readonly HuddleStrip: ComponentType<{ navigator: NavigatorController }>;
  /** The strip of the next one: the table's call bar. */
  readonly TableStrip: ComponentType<{ navigator: NavigatorController }>;
  /** The strip of the invitation banners, right above the pages (`InviteBanners`). */
  readonly InviteStrip: ComponentType<{ navigator: NavigatorController }>;
  /** The connection banner's pill, over everything (`ConnectionBanner`). */
  readonly ConnectionPill: ComponentType;
  /** In the navigator's first page, beside the sign-in gate. */
  readonly LinkHandler: ComponentType;
}

export const rootLayers: RootLayers = {
  HuddleStrip: AppHuddleStrip,
  TableStrip: AppTableStrip,
  InviteStrip: AppInviteStrip,
  ConnectionPill,
  LinkHandler: AppInviteLinkHandler,
};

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
