// Home: three destinations on a bottom bar, chats (chats, friends), games (games, planned,
// tournaments) and settings, each page kept alive while another shows. On start it refreshes the
// lists, puts the player back at the table whose page the tab showed before a reload or at a
// running match, starts the first-run tour and notifies chat messages that arrive while the app
// is in front.
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import GridViewIcon from '@mui/icons-material/GridView';
import GridViewOutlinedIcon from '@mui/icons-material/GridViewOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import { pageHeight } from '../../../toolkit/top_strip';
import { useOwned } from '../../../toolkit/use_owned';
import { useSelected } from '../../../toolkit/use_selected';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { HomeStrings } from '../../../orv_core/l10n/strings/home';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { maybeShowTour, TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';
import { useAppLifecycle, useLifecycle } from '../../app_lifecycle';
import { FriendsTabLinkContext } from '../../friends_tab_link';
import { useServices } from '../../services_provider';
import type { GamesTabHandle } from './games_tab';
import { HomeController } from './home_controller';
import type { Destination } from './home_controller';
import { useHomeParts } from './home_parts';
import { backToMyGame, notifyChatMessage } from './home_work';

/**
 * Shared by the slide of the track and the delayed hiding of the page that leaves, so that page
 * stays visible until the slide has ended.
 */
const pageMs = 280;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** A sub-tab's label, with a small gold pill for a count above 0. */
export function TabLabel({ text, count, strings }: { text: string; count: number; strings: Strings }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </Box>
      {count > 0 && (
        <Box
          component="span"
          sx={{
            bgcolor: C.gold,
            color: '#000',
            borderRadius: 999,
            px: 0.75,
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '18px',
          }}
        >
          {strings.digits(count)}
        </Box>
      )}
    </Box>
  );
}

/** Keeps every child mounted; only the one at `index` shows. */
// The games and settings tabs come as chunks of their own, fetched once home is up (they are
// built only when first shown).
const loadGamesTab = () => import('./games_tab');
/**
 * A named loader, like the one for games, because both `lazy` and `preloadHomeTabs` call it. The
 * module system caches an import, so a preloaded tab is not fetched a second time when it first
 * shows.
 */
const loadSettingsTab = () => import('./settings_tab');
/**
 * `lazy` expects a module with a default export, while the tab modules export by name, hence the
 * mapping.
 */
const GamesTab = lazy(() => loadGamesTab().then((m) => ({ default: m.GamesTab })));
const SettingsTab = lazy(() => loadSettingsTab().then((m) => ({ default: m.SettingsTab })));

/** Fetches the chunks of home's other tabs. */
export function preloadHomeTabs(): Promise<void> {
  // The second handler turns a failed fetch into a normal result, so the returned promise does not
  // reject and a caller may ignore it. Its end therefore does not prove that the chunks arrived.
  return Promise.all([loadGamesTab(), loadSettingsTab()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The indexes shown so far, the current one included: a page is built when it first shows and
 * kept from then on, so home's first build makes only what is in front.
 */
function useShownSoFar(index: number): ReadonlySet<number> {
  // The first index is in the set from the first render, so the front page is built without a
  // second pass.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (shown.has(index)) return shown;
  const next = new Set(shown).add(index);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children. The `has` check above ends the loop, because the new set contains
  // the index. The set is copied, not changed, so React sees a new value.
  setShown(next);
  return next;
}

/**
 * Lays the pages on top of one another and hides those not at `index` with `display: none`, so a
 * page that has been shown keeps its component state. A page not shown yet has its empty panel but
 * no content. `label` must equal the `section` of the matching `SubTabs`, since the tab and panel
 * ids that refer to each other are built from the two.
 */
function KeptPages({ index, pages, label }: { index: number; pages: ReactNode[]; label: string }) {
  const shown = useShownSoFar(index);
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {pages.map((p, i) => (
        <Box
          key={i}
          role="tabpanel"
          id={`${label}-page-${i}`}
          aria-labelledby={`${label}-tab-${i}`}
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === index ? 'block' : 'none' }}
        >
          {shown.has(i) && p}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The children sit under the title inside the same app bar, which is where the chats and games
 * sections put their sub-tabs; settings passes none.
 */
function SectionBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <AppBar position="static" sx={{ flex: 'none' }}>
      <Toolbar variant="dense" sx={{ minHeight: 52 }}>
        <Typography component="h1">{title}</Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}

/**
 * One entry of a sub-tab row. Its position in the array is the index handed to the controller and
 * the index of its page, so the two arrays must keep the same order.
 */
interface SubTab {
  key: string;
  text: string;
  count: number;
  /** The tour target that the label stands for. */
  tour?: string;
}

/** A section's row of sub-tabs; the pages are `KeptPages` with the same `section`. */
function SubTabs(p: {
  /**
   * The prefix of the tab and panel ids. For `games`, tab 1 is `games-tab-1` and controls
   * `games-page-1`.
   */
  section: string;
  label: string;
  value: number;
  onChange: (index: number) => void;
  strings: Strings;
  tabs: SubTab[];
}) {
  return (
    <Tabs value={p.value} onChange={(_, v: number) => p.onChange(v)} variant="fullWidth" aria-label={p.label}>
      {p.tabs.map((t, i) => {
        const label = <TabLabel text={t.text} count={t.count} strings={p.strings} />;
        return (
          <Tab
            key={t.key}
            data-key={t.key}
            id={`${p.section}-tab-${i}`}
            aria-controls={`${p.section}-page-${i}`}
            label={t.tour ? <TourTarget id={t.tour}>{label}</TourTarget> : label}
          />
        );
      })}
    </Tabs>
  );
}

/**
 * Draws what `HomeController` holds. Taps and the back button go to the controller, which notifies
 * this component and calls the hooks below; the hooks refresh the list that came on screen and may
 * start its tour. The effect that runs once per mount does the start-up work and listens for
 * messages and connections. The sections are described as elements on each render but mounted only
 * once their destination has been shown.
 */
export function HomeScreen() {
  const services = useServices();
  const parts = useHomeParts();
  const navigator = useNavigator();
  const route = useRoute();
  const lifecycle = useAppLifecycle();
  const locale = useListenable(services.locale);
  const s = locale.strings;
  // Stays null until the games tab, a lazy chunk, has filled it, so callers must allow for null.
  const gamesTab = useRef<GamesTabHandle | null>(null);
  const mounted = useRef(false);
  // Home counts as current while it is mounted and its page is on top of the navigator; a screen
  // pushed over it makes this false.
  const isCurrent = () => mounted.current && navigator.top === route?.route.page;
  // Holds the function of the latest render. The controller's hooks and the mount effect keep a
  // `showTour` from an earlier render, and through this ref they still test the current route.
  const live = useRef({ isCurrent });
  live.current = { isCurrent };

  // Takes the steps as a function, so their texts need not be made before the tour asks for them.
  const showTour = (id: string, steps: () => TourStep[], delay: number) =>
    void maybeShowTour(id, steps, {
      overlays,
      delay,
      // Looks the function up when called, not when the tour is requested; the player may have
      // opened another screen during the delay.
      isCurrent: () => live.current.isCurrent(),
    });

  // The hooks outlive the render that made them, so they read `services.locale.strings` when they
  // run. Using `s` here would leave a tour in the old language after a switch.
  const home = useOwned(
    () =>
      new HomeController({
        // Index 0 is the chats list and 1 is friends. The controller also calls this when chats is
        // selected from another destination, so returning there refreshes the list.
        shownChatSub: (i) => {
          if (i === 0) {
            void services.chats.refresh();
            return;
          }
          void services.friends.refresh();
          const steps = parts.friendsTour;
          if (steps) showTour('friends', () => steps(services.locale.strings), 450);
        },
        shownGameSub: (i) => {
          if (i === 0) {
            // Does nothing while the ref is empty, as on the first visit before the chunk has
            // loaded.
            gamesTab.current?.refresh();
            return;
          }
          void services.schedules.refresh();
          // Index 1 is planned and 2 is tournaments; both are served by the one schedules refresh
          // above.
          const tournaments = i === 2;
          const steps = parts.scheduleTour;
          if (steps)
            showTour(
              tournaments ? 'tournaments' : 'planned',
              () => steps(tournaments, services.locale.strings),
              350,
            );
        },
        // Runs right after `shownGameSub` when games is selected from another destination. Its
        // steps point at the labels of the planned and tournaments sub-tabs, which are in the
        // games bar whichever sub-tab is open.
        selectedGames: () => {
          const t = services.locale.strings;
          showTour(
            'home.gameTabs',
            () => [
              {
                target: 'home.planned',
                title: ScheduleStrings.of(t).tabPlanned,
                body: TourStrings.of(t).tourPlannedTabBody,
              },
              {
                target: 'home.tournaments',
                title: ScheduleStrings.of(t).tabTournaments,
                body: TourStrings.of(t).tourTournamentsTabBody,
              },
            ],
            500,
          );
        },
      }),
  );
  // Renders home again when the controller notifies; the destination, sub-tabs and epoch read
  // further down depend on it.
  useListenable(home);

  // The counts of the bar's badges and the sub-tabs; each re-renders home only when it changes.
  const unread = useSelected(services.chats, (c) => c.unreadChats);
  // This count and the other three are used twice: on their own in a sub-tab's pill, and summed in
  // pairs on the bottom bar.
  const requests = useSelected(services.friends, (f) => f.incoming.length);
  // The argument chooses the kind, as in `schedulesList`: false for planned games, true for
  // tournaments.
  const planned = useSelected(services.schedules, (x) => x.needsMe(false));
  const tournaments = useSelected(services.schedules, (x) => x.needsMe(true));

  useLifecycle((state) => services.chats.setForeground(state === 'resumed'));

  useEffect(() => {
    // Set here and not as the ref's first value, because React's strict mode runs the cleanup and
    // then the effect again on the same component, and the cleanup leaves it false.
    mounted.current = true;
    const chats = services.chats;
    // The effect runs once, so what can change (the lifecycle state, the user's id, the chat, the
    // language) is passed as functions and read when a message arrives.
    const sub = chats.incoming.listen((m) =>
      notifyChatMessage(m, {
        foreground: () => lifecycle.state === 'resumed',
        myId: () => chats.myId,
        chat: (id) => chats.chat(id),
        strings: () => services.locale.strings,
        chatTitle: parts.chatTitle,
        memberName: parts.memberName,
        // `showChatMessage` is optional; where push does not offer it, the message passes without
        // a notice.
        show: (body, chatId, title) => void services.push.showChatMessage?.(body, chatId, title),
      }),
    );
    // Back to the table of the page shown before a reload, or to a running match, at the start,
    // and again whenever the connection comes back (a start while the server restarts finds
    // none), one try at a time.
    let backing = false;
    const back = () => {
      // The first frame and a connection event can both call this at the start. The second call
      // finds `backing` set and returns, so two attempts cannot open the table twice.
      if (backing || !mounted.current) return;
      backing = true;
      // `finally` clears the flag whether the attempt succeeds or fails; if it stayed set, no
      // later reconnect could try again.
      void backToMyGame({
        tables: services.tables,
        inTab: services.tableInTab,
        whenConnected: () => services.socket.whenConnected(),
        myId: () => services.auth.me?.id ?? null,
        // Home itself is the one page allowed on the stack, so a table is not pushed over a screen
        // the player has opened meanwhile.
        nothingAboveHome: () => navigator.pages.length <= 1,
        mounted: () => mounted.current,
        openTable: () => parts.openTable(navigator, services.tables),
      }).finally(() => (backing = false));
    };
    // The listener is told of losses too; just a connection that came up starts an attempt.
    const connected = services.socket.connection.listen((up) => {
      if (up) back();
    });
    // Puts the start-up work off to the next animation frame, after home's first render has been
    // committed. All three lists are refreshed although only chats is built, because the badges of
    // the bottom bar need their counts.
    const first = requestAnimationFrame(() => {
      if (!mounted.current) return;
      void services.chats.refresh();
      void services.friends.refresh();
      void services.schedules.refresh();
      back();
      showTour('home', () => homeTourSteps(services.locale.strings), 1200);
    });
    // `mounted` goes false first, so an attempt still waiting for the connection, or a tour still
    // in its delay, finds home gone when it asks. The frame is cancelled in case home leaves
    // before it ran.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(first);
      sub.cancel();
      connected.cancel();
    };
    // Once per home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button walks back through the tabs before it may leave the app.
  const atRoot = home.atRoot;
  // At the root no entry is registered, so the navigator handles the press itself and the app may
  // be left. The effect returns what `addBackEntry` gives, which makes it the cleanup once
  // `atRoot` changes.
  useEffect(() => {
    if (atRoot) return;
    return navigator.addBackEntry(() => {
      home.back();
      // After a step that does not reach the root, `atRoot` has not changed and this effect does
      // not run again, so the entry has to stay for the next press; false asks for that. From
      // tournaments, the first press returns false at the games sub-tab and the second reaches
      // chats and returns undefined.
      if (!home.atRoot) return false;
    });
  }, [atRoot, home, navigator]);

  const chats = ChatStrings.of(s);
  const homeTexts = HomeStrings.of(s);
  const general = GeneralStrings.of(s);
  const schedule = ScheduleStrings.of(s);
  const d = home.destination;
  // The same rule as in `KeptPages`, one level up: it decides which destinations are mounted, and
  // so when the lazy tabs are first rendered.
  const shownSections = useShownSoFar(d);
  const rtl = s.rtl;

  // The epoch is the key of the sub-tabs, so a bump replaces the row with a new one that starts at
  // index 0 and has no old position to slide from. The pages below have no such key and keep their
  // state. The provider lets screens inside chats switch to friends without knowing the
  // controller.
  const chatsSection = (
    <FriendsTabLinkContext.Provider value={() => home.showFriends()}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="chats-section">
        <SectionBar title={general.appTitle}>
          <SubTabs
            key={home.chatTabsEpoch}
            section="chats"
            label={chats.chatsTab}
            value={home.chatTab}
            onChange={(i) => home.setChatTab(i)}
            strings={s}
            tabs={[
              { key: 'tab-chats', text: chats.chatsTab, count: unread },
              {
                key: 'tab-friends',
                text: FriendStrings.of(s).friendsList,
                count: requests,
                tour: 'home.friends',
              },
            ]}
          />
        </SectionBar>
        <KeptPages index={home.chatTab} label="chats" pages={[parts.chatsTab(), parts.friendsScreen()]} />
      </Box>
    </FriendsTabLinkContext.Provider>
  );

  // The box is positioned so that the new-table button can float over its lower corner. The button
  // shows on the games sub-tab alone, and just when the app supplied `startNewTable`. The three
  // pages follow the order of the sub-tabs.
  const gamesSection = (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
      data-testid="games-section"
    >
      <SectionBar title={general.appTitle}>
        <SubTabs
          section="games"
          label={homeTexts.gamesTab}
          value={home.gameTab}
          onChange={(i) => home.setGameTab(i)}
          strings={s}
          tabs={[
            { key: 'tab-games', text: homeTexts.gamesTab, count: 0 },
            { key: 'tab-planned', text: schedule.tabPlanned, count: planned, tour: 'home.planned' },
            {
              key: 'tab-tournaments',
              text: schedule.tabTournaments,
              count: tournaments,
              tour: 'home.tournaments',
            },
          ]}
        />
      </SectionBar>
      <KeptPages
        index={home.gameTab}
        label="games"
        pages={[
          <Suspense key="games" fallback={null}>
            <GamesTab
              handle={gamesTab}
              openTables={(entry, title) => parts.openTables(navigator, title, entry.id)}
            />
          </Suspense>,
          parts.schedulesList(false),
          parts.schedulesList(true),
        ]}
      />
      {home.gameTab === 0 && parts.startNewTable && (
        <Fab
          variant="extended"
          onClick={parts.startNewTable}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
          data-hero="new-table"
        >
          <AddIcon sx={{ mr: 1 }} aria-hidden />
          {MembershipStrings.of(s).newTable}
        </Fab>
      )}
    </Box>
  );

  // Has no sub-tabs and so no `KeptPages`; it brings its own scrolling box under the bar.
  const settingsSection = (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="settings-section">
      <SectionBar title={homeTexts.settingsTab} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Suspense fallback={null}>
          <SettingsTab />
        </Suspense>
      </Box>
    </Box>
  );

  // The order must match the `Destination` values 0, 1 and 2, since `sections[i]` is looked up by
  // them.
  const sections = [chatsSection, gamesSection, settingsSection];
  // Null makes MUI's badge disappear, so a count of 0 leaves the icon bare.
  const badge = (count: number) => (count > 0 ? s.digits(count) : null);
  // In the same order as `sections`, because the position becomes the button's value and goes to
  // `home.select`. Two unread chats and one friend request give chats a badge of 3.
  const destinations: { label: string; off: ReactNode; on: ReactNode; count: number; tour: string }[] = [
    {
      label: chats.chatsTab,
      off: <ChatBubbleOutlineIcon />,
      on: <ChatBubbleIcon />,
      count: unread + requests,
      tour: 'home.chats',
    },
    {
      label: homeTexts.gamesTab,
      off: <GridViewOutlinedIcon />,
      on: <GridViewIcon />,
      count: planned + tournaments,
      tour: 'home.games',
    },
    {
      label: homeTexts.settingsTab,
      off: <SettingsOutlinedIcon />,
      on: <SettingsIcon />,
      count: 0,
      tour: 'home.settings',
    },
  ];

  // The track is three pages wide and the shift is a share of its own width, so one page is 100 /
  // 3 percent. Left to right, games (1) shifts by -33.3%. Right to left the pages are laid out as
  // 2, 1, 0, so chats (0) is last and needs 2 - 0 = 2 pages, -66.7%. The page coming in turns
  // visible at once, while the one leaving waits `pageMs`. Hidden pages cannot take focus once
  // that delay is over.
  return (
    <Box
      component="main"
      sx={{ height: pageHeight, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      data-testid="home-screen"
    >
      <Box dir="ltr" sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
        {/* The pages lie side by side on a left-to-right track, in reading order, and the track
            slides by its inline transform (mirrored styles would turn it the other way). The box
            clips rather than hides its overflow, so focus that lands on a hidden page cannot
            scroll the track aside; each page takes the language's direction again. */}
        <Box
          dir="ltr"
          sx={{
            display: 'flex',
            width: '300%',
            height: '100%',
            transition: `transform ${pageMs}ms ${easeOutCubic}`,
          }}
          style={{ transform: `translateX(${-(rtl ? 2 - d : d) * (100 / 3)}%)` }}
        >
          {(rtl ? [2, 1, 0] : [0, 1, 2]).map((i) => (
            <Box
              key={i}
              dir={rtl ? 'rtl' : 'ltr'}
              aria-hidden={i !== d}
              sx={{
                width: `${100 / 3}%`,
                height: '100%',
                flex: 'none',
                visibility: i === d ? 'visible' : 'hidden',
                transition: `visibility 0s linear ${i === d ? 0 : pageMs}ms`,
              }}
            >
              {shownSections.has(i) && sections[i]}
            </Box>
          ))}
        </Box>
      </Box>
      <BottomNavigation
        component="nav"
        value={d}
        onChange={(_, v: Destination) => home.select(v)}
        showLabels
        sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {destinations.map((x, i) => (
          <BottomNavigationAction
            key={i}
            value={i}
            label={x.label}
            data-testid={`nav-${i}`}
            icon={
              <TourTarget id={x.tour}>
                <Badge badgeContent={badge(x.count)} color="error">
                  {i === d ? x.on : x.off}
                </Badge>
              </TourTarget>
            }
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/**
 * The steps of the first-run tour, in the order shown. The first has no target and serves as the
 * welcome; the others name `TourTarget` ids, so renaming an id in the bar or in the chats sub-tabs
 * means changing it here too. The friends label can be pointed at because home starts on chats.
 */
function homeTourSteps(s: Strings): TourStep[] {
  const t = TourStrings.of(s);
  return [
    { target: null, title: t.tourWelcomeTitle, body: t.tourWelcomeBody },
    { target: 'home.chats', title: ChatStrings.of(s).chatsTab, body: ChatStrings.of(s).tourChatsTabBody },
    { target: 'home.friends', title: FriendStrings.of(s).friendsList, body: t.tourFriendsTabBody },
    { target: 'home.games', title: t.tourGamesTitle, body: t.tourGamesBody },
    { target: 'home.settings', title: HomeStrings.of(s).settingsTab, body: t.tourSettingsBody },
  ];
}
