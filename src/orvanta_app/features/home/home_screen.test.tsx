// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { TABLE_IN_TAB } from '../../table_in_tab';
import { tablePageFor } from '../../table_pages';
import { ShellRig } from '../../testing/shell_rig';
import { HomePartsProvider, noParts, type HomeParts } from './home_parts';
import { HomeScreen } from './home_screen';

/**
 * Kept outside the tests so that `afterEach` can dispose of it even when a test fails halfway.
 */
let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
  // Clears the seen-tour keys and anything else a test stored, so the next one starts from empty
  // storage.
  localStorage.clear();
});

/**
 * Mounts home over `noParts` with the given overrides. Unless `offline` is set, it then opens the
 * rig's socket and flushes again, so most tests start from a connected home.
 */
async function home(o: { offline?: boolean; parts?: Partial<HomeParts>; kept?: string } = {}) {
  // Seen tours: a tour that opens while a slow test runs would take the back button.
  for (const id of ['home', 'home.gameTabs']) localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1');
  rig = new ShellRig();
  // Has to be stored before mounting, because home starts looking for a table to return to in its
  // first animation frame.
  if (o.kept !== undefined) await rig.tabPreferences.setString(TABLE_IN_TAB, o.kept);
  rig.mount(
    <HomePartsProvider parts={{ ...noParts, ...o.parts }}>
      <HomeScreen />
    </HomePartsProvider>,
  );
  await rig.flush();
  if (o.offline !== true) {
    await act(async () => void rig!.socket.socket.open());
    await rig.flush();
  }
  return rig;
}

/**
 * Gives the destination whose bar button carries MUI's selected class, or undefined when none
 * does.
 */
const selected = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`nav-${i}`).classList.contains('Mui-selected'));
const tab = (name: RegExp) => screen.getByRole('tab', { name });

/**
 * The zero timeout inside `act` gives the history event and the state updates it causes a turn to
 * run before `act` ends; the flush then settles what follows.
 */
async function back(r: ShellRig) {
  await act(async () => {
    r.history.back();
    await new Promise((x) => setTimeout(x, 0));
  });
  await r.flush(1);
}

describe('the back button on home', () => {
  it('walks settings, then the friends sub-tab, back to the chats list, and only then leaves', async () => {
    const r = await home();
    fireEvent.click(tab(/Friends/));
    await r.flush(1);
    fireEvent.click(screen.getByTestId('nav-2'));
    await waitFor(() => expect(selected()).toBe(2));
    await back(r);
    // Coming back to chats shows the chats sub-tab at once.
    await waitFor(() => expect(selected()).toBe(0));
    expect(tab(/Chats/).getAttribute('aria-selected')).toBe('true');
    expect(r.history.exited).toBe(false);
    // Home is at its root now and has no back entry registered, so this press leaves the app.
    await back(r);
    await waitFor(() => expect(r.history.exited).toBe(true));
  });

  it('on the tournaments sub-tab it goes to the games sub-tab, then to chats', async () => {
    const r = await home();
    fireEvent.click(screen.getByTestId('nav-1'));
    await waitFor(() => expect(selected()).toBe(1));
    fireEvent.click(tab(/Tournaments/));
    await waitFor(() => expect(tab(/Tournaments/).getAttribute('aria-selected')).toBe('true'));
    await back(r);
    // Checks the destination together with the sub-tab: the first press must change the sub-tab
    // while games stays selected.
    await waitFor(() =>
      expect([selected(), tab(/^Games/).getAttribute('aria-selected')]).toEqual([1, 'true']),
    );
    await back(r);
    await waitFor(() => expect(selected()).toBe(0));
  });

  it('the chats list asks the server for the chats, friends and plans once home is up', async () => {
    const r = await home();
    // `arrayContaining` ignores order and further requests, so this checks just that these four
    // were sent.
    expect(r.requests).toEqual(
      expect.arrayContaining(['GET /chats', 'GET /friends', 'GET /schedules', 'GET /tables']),
    );
  });
});

describe('back to a table', () => {
  const tableJson = (id: string, status: string) => ({
    id,
    game: 'hokm',
    hostId: 'ann',
    status,
    targetScore: 7,
    seats: [
      { id: 'me', email: 'me@x.test' },
      { id: 'ann', email: 'ann@x.test' },
    ],
  });
  // Empty pages that differ by name, so the page `tablePageFor` picks can be read back as a
  // string.
  const pages = {
    lobbyPage: () => page(() => null, { name: 'lobby' }),
    boardPage: () => page(() => null, { name: 'board' }),
  };

  // A row holds the title, the table id kept for the tab, the table expected to be joined and the
  // page expected to open. Both rows get the same two tables: with nothing kept, the running `t1`
  // wins; with `t2` kept, the waiting `t2` wins although `t1` is running.
  it.each<[string, string | undefined, string, string]>([
    ['a running match', undefined, 't1', 'board'],
    ['the waiting table this tab showed before a reload', 't2', 't2', 'lobby'],
  ])(
    'is found once the connection comes, when home opened without a server (it restarted): %s',
    async (_name, kept, joined, opened) => {
      const tables = [tableJson('t1', 'playing'), tableJson('t2', 'waiting')];
      const shown: (string | undefined)[] = [];
      // Starts without a connection and records the name of the page home would open, in place of
      // pushing it.
      const r = await home({
        offline: true,
        kept,
        parts: { openTable: (_nav, t) => void shown.push(tablePageFor(pages, t).name) },
      });
      r.reply('GET /tables', { tables });
      // Answers a join with the table that was asked for, and acknowledges other events with a
      // bare ok.
      r.socket.responder = (event, data) =>
        event === 'table:join'
          ? { ok: true, table: tables.find((t) => t.id === (data as { tableId: string }).tableId) }
          : { ok: true };
      await r.flush();
      // While offline the attempt must neither ask for the tables nor open one.
      expect([r.requests.includes('GET /tables'), shown]).toEqual([false, []]);
      await act(async () => void r.socket.socket.open());
      await r.flush();
      // Comparing the whole list also proves that the table opens once, though both the start and
      // the connection event ask for it.
      await waitFor(() => expect(shown).toEqual([opened]));
      expect(r.services.tables.myTable?.id).toBe(joined);
    },
  );
});

describe('the first build of home', () => {
  it('makes only the page in front; another is made when first shown and kept', async () => {
    await home();
    expect(screen.getByTestId('chats-section')).toBeTruthy();
    expect(screen.queryByTestId('games-section')).toBeNull();
    expect(screen.queryByTestId('settings-section')).toBeNull();
    fireEvent.click(screen.getByTestId('nav-1'));
    await waitFor(() => expect(screen.getByTestId('games-section')).toBeTruthy());
    fireEvent.click(screen.getByTestId('nav-0'));
    await waitFor(() => expect(selected()).toBe(0));
    // Games stays in the document after the player has left it, while settings, not yet visited,
    // is still absent.
    expect(screen.getByTestId('games-section')).toBeTruthy();
    expect(screen.queryByTestId('settings-section')).toBeNull();
  });
});
