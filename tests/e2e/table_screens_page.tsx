// What the table screens' test page runs: the lobby and the board screen on a fake table (the
// app's table state over a scripted socket, fakes for voice, sign-in and friends), and the seat,
// invite and report sheets over them, in any of the five languages.
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FakeSocketHarness } from '../../src/orv_core/api/socket_fake';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlays';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { lobbyPage } from '../../src/orv_game_sdk/table/lobby_screen';
import { showReportSheet } from '../../src/orv_game_sdk/moderation/player_actions';
import { GameLook } from '../../src/orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../src/orv_game_sdk/widgets/game_look_views';
import { TableInviteButton } from '../../src/orv_game_sdk/widgets/invite_buttons';
import { showTableInviteSheet } from '../../src/orv_game_sdk/widgets/invite_sheet';
import { UserAvatar } from '../../src/orv_game_sdk/widgets/avatars';
import { TableExitButton } from '../../src/orv_game_sdk/widgets/table/leave_guard';
import { useSeatActions } from '../../src/orv_game_sdk/widgets/table/seat_actions';
import {
  pickBotLevel,
  pickSeatAndMove,
  SeatLongPress,
  showSeatSheet,
} from '../../src/orv_game_sdk/widgets/table/seat_sheet';
import { TableServicesProvider, useTableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  FakeFriends,
  FakeInvites,
  FakeVoice,
  tableJson,
  userJson,
  fakeTableServices,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { useListenable } from '../../src/toolkit/change_notifier';
import { pageRoot } from './page_root';

/**
 * The names also steer the code: a `board` prefix opens the board page, and a `watching` ending
 * leaves the first seat empty and watches instead of joining. `board-watching` does both, so
 * choose a new scene's name with that in mind.
 */
export type Scene =
  | 'lobby'
  | 'lobby-watching'
  | 'lobby-12'
  | 'lobby-bots'
  | 'board'
  | 'board-watching'
  | 'board-missing'
  | 'board-save-other'
  | 'board-save-unreadable'
  | 'board-save-kept'
  | 'seat-sheet'
  | 'bot-levels'
  | 'seat-picker'
  | 'invite'
  | 'report'
  | 'share-failed';

/**
 * Tests call these through `page.evaluate`, so arguments and results must survive being
 * serialized. `show` has to come first: before it there are no pages to name and no socket to push
 * through.
 */
export interface TableScreensHook {
  show(scene: Scene, lang: string): Promise<void>;
  /** The names of the navigator's pages, bottom first. */
  pages(): (string | undefined)[];
  /** A server push of the table as it is now, with another status. */
  setStatus(status: string): Promise<void>;
}

/**
 * The test file imports only a type from here, which brings in this declaration for its `evaluate`
 * callbacks without running this module in Node.
 */
declare global {
  interface Window {
    tableScreensTest: TableScreensHook;
  }
}

/**
 * The ids are used again in `show`, where `sara` is the one speaking, a friend and the seat
 * sheet's player.
 */
const sara = userJson('sara', 'Sara', 'sara@mail.test');
const omid = userJson('omid', 'Omid Rahimi', 'omid@mail.test');
/**
 * The null comes after the spread, so it replaces any picture address and gives the twelve-seat
 * lobby a player without one.
 */
const lia = { ...userJson('lia', 'Lia', 'lia@mail.test'), avatarUrl: null };

/**
 * Builds the table as the fake server sends it. Special scenes return early and the rest share the
 * last table: `lobby` gives me, Sara, a bot and a free seat, waiting; `board-watching` gives a
 * free seat, Sara, a bot and Omid, playing.
 */
function sceneTable(scene: Scene): JsonMap {
  if (scene === 'lobby-12')
    return tableJson({
      game: 'werewolf',
      targetScore: 1,
      seats: [
        userJson('me', 'Me'),
        sara,
        botJson(1),
        null,
        omid,
        botJson(2),
        null,
        lia,
        null,
        botJson(3),
        null,
        null,
      ],
    });
  // a Skat table of the viewer and two Normal bots: a target of deals, two bots told apart
  if (scene === 'lobby-bots') {
    // Giving both bots the same id after the spread means the id can't tell them apart on screen.
    const bot = (n: number) => ({ ...botJson(n), id: 'bot-level-normal' });
    return tableJson({
      game: 'skat',
      targetScore: 9,
      seats: [userJson('me', 'Me'), bot(1), bot(2)],
      botLevels: { '1': 'normal', '2': 'normal' },
    });
  }
  // a game this device has no module for: the board shows its message page
  if (scene === 'board-missing')
    return tableJson({ game: 'nogame', status: 'playing', seats: [userJson('me', 'Me'), sara] });
  // `show` repeats this condition to choose the first page. Keep the two alike, or a running table
  // would open on the lobby.
  const board = scene.startsWith('board') || scene === 'seat-sheet';
  // The keys of `botLevels` are seat indexes as strings: '2' is the bot in the third place.
  return tableJson({
    status: board ? 'playing' : 'waiting',
    seats: [
      scene.endsWith('watching') ? null : userJson('me', 'Me'),
      sara,
      botJson(1),
      scene === 'lobby' ? null : omid,
    ],
    botLevels: { '2': 'hard' },
  });
}

/** A stand-in game screen: seats, the top bar's exit and invite buttons, through the seat actions. */
function DemoBoard() {
  const seat = useSeatActions();
  const services = useTableServices();
  // Listening to the table state redraws the seats after a server push. Empty seats are mapped to
  // null, not filtered out, so `i` stays the true seat index.
  const table = useListenable(services.tables).myTable;
  const look = GameLook.of('hokm');
  return seat.leaveGuard(
    <GameBackdrop look={look} style={{ height: '100dvh' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 8, gap: 4 }}>
        <TableExitButton onLeave={seat.leaveToHome} />
        <div style={{ flex: 1, color: '#fff', fontWeight: 700 }}>Hokm</div>
        <TableInviteButton />
      </div>
      <div
        data-testid="demo-board"
        style={{ display: 'flex', justifyContent: 'space-around', paddingTop: 120 }}
      >
        {(table?.seats ?? []).map((u, i) =>
          u ? (
            <SeatLongPress key={i} user={u} seat={i}>
              <UserAvatar user={u} radius={24} />
            </SeatLongPress>
          ) : null,
        )}
      </div>
    </GameBackdrop>,
  );
}

/**
 * Kept between calls so that the next `show` can take down the old scene and `setStatus` can reach
 * the live socket.
 */
let root: Root | null = null;
let nav: NavigatorController | null = null;
let harness: FakeSocketHarness | null = null;
let current: JsonMap = {};

/**
 * The order matters: the old scene goes, the table is joined, the pages are mounted, and only then
 * does a sheet open over them. The promise resolves after the last wait, when the scene is ready
 * to be photographed.
 */
async function show(scene: Scene, lang: string): Promise<void> {
  root?.unmount();
  nav?.dispose();
  const strings = Strings.forCode(lang);
  const watching = scene.endsWith('watching');
  const table = sceneTable(scene);
  current = table;
  harness = new FakeSocketHarness();
  // Set before connecting and joining, since the join waits for this answer. It reads `current` at
  // the time of each request, so a join after `setStatus` gets the new status.
  harness.responder = (event) => {
    if (event === 'table:join' || event === 'table:watch') return { ok: true, table: current };
    if (event === 'game:view') return { ok: true, view: { seat: 0 } };
    return { ok: true, table: current };
  };
  harness.connectNow();
  // Fetching a single table never resolves here, so the table can come only from the socket's
  // replies and pushes.
  const tables = new TableState(
    { tables: async () => [], table: async () => new Promise(() => undefined) },
    harness.client,
    {
      isClientRun,
    },
  );
  if (watching) await tables.watch('t1');
  else await tables.join('t1');
  const voice = new FakeVoice();
  voice.micEnabled = true;
  voice.speaking.add('sara');
  // One friend already sits at the table and the other, `nima`, is away with an invitation marked
  // as notified, so the invite sheet has both cases to deal with.
  const friends = new FakeFriends();
  friends.friends = [
    User.fromJson(sara),
    User.fromJson({ ...userJson('nima', 'Nima'), email: 'nima@mail.test' }),
  ];
  const invites = new FakeInvites();
  invites.set('t1', 'nima', 'notified');
  // Spreading `false` adds nothing, so only `share-failed` replaces `share`; the other scenes keep
  // the fake's own.
  const services = await fakeTableServices(tables, strings, User.fromJson(userJson('me', 'Me')), {
    voice,
    friends,
    invites,
    // a browser that can neither share nor copy
    ...(scene === 'share-failed' && {
      share: async () => {
        throw new Error('clipboard: nothing can copy here');
      },
    }),
  });
  const { overlays } = services;
  // Stored before the first render, so that the lobby finds its tour already seen.
  await services.preferences.setBool('tour.seen.lobby', true);
  // Only `hokm` is registered here, which is why the table of `board-missing`, with the game
  // `nogame`, finds no module.
  GameRegistry.register({ id: 'hokm', delivery: 'native', landscape: false, build: () => <DemoBoard /> });
  const home = page(() => <div data-testid="home">home</div>, { name: 'home' });
  const first = scene.startsWith('board') || scene === 'seat-sheet' ? boardPage() : lobbyPage();
  nav = new NavigatorController({ initial: [home, first], history: new MemoryHistory() });
  root = pageRoot(strings);
  // `flushSync` puts the pages and the overlay host into the document before going on, so the wait
  // below starts from a mounted screen.
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <TableServicesProvider services={services}>
          <NavigatorView navigator={nav!} />
          <OverlayHost controller={overlays} navigator={nav!} />
        </TableServicesProvider>
      </AppThemeProvider>,
    ),
  );
  await new Promise((r) => setTimeout(r, 100));
  // The sheets' promises are not awaited, so `show` can finish while a sheet is still open. Seat 1
  // is where `sceneTable` puts Sara.
  if (scene === 'seat-sheet') void showSeatSheet(services, User.fromJson(sara), 1);
  if (scene === 'bot-levels') void pickBotLevel(services, 'hard');
  if (scene === 'seat-picker') void pickSeatAndMove(services, 1);
  // Clicking the lobby's own button runs the real path into the failing `share`. If the button
  // were missing, nothing would happen here and the test would fail on the link's text.
  if (scene === 'share-failed') document.querySelector<HTMLElement>('[data-testid=lobby-share]')?.click();
  if (scene === 'invite') void showTableInviteSheet(services);
  if (scene === 'report') void showReportSheet(services, User.fromJson(omid), { tableId: 't1' });
  // the saved match is of another version that another device may read, or it cannot be read
  // here, damaged or of another version (the viewer hosts)
  if (scene === 'board-save-other')
    tables.showSaveTrouble({ kind: 'other-version', canRestart: false, otherVersion: true });
  if (scene === 'board-save-unreadable')
    tables.showSaveTrouble({ kind: 'unreadable', canRestart: true, otherVersion: false });
  if (scene === 'board-save-kept')
    tables.showSaveTrouble({ kind: 'unreadable', canRestart: true, otherVersion: true });
  // Gives sheets and messages time to settle; with the wait before them, a call takes at least 600
  // ms.
  await new Promise((r) => setTimeout(r, 500));
}

window.tableScreensTest = {
  show,
  pages: () => nav?.pages.map((p) => p.name) ?? [],
  async setStatus(status) {
    // A new object, not a change in place: the table state was handed the old one, and altering
    // that could hide the difference the push is meant to bring.
    current = { ...current, status };
    harness?.socket.fire('table:update', { table: current });
    // Callers read `pages()` right after this, so the navigator gets 300 ms to react to the push.
    await new Promise((r) => setTimeout(r, 300));
  },
};
