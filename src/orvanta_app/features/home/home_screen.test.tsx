// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShellRig } from '../../testing/shell_rig';
import { HomePartsProvider, noParts, type HomeParts } from './home_parts';
import { HomeScreen } from './home_screen';

let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
  localStorage.clear();
});

async function home(o: { offline?: boolean; parts?: Partial<HomeParts> } = {}) {
  // Seen tours: a tour that opens while a slow test runs would take the back button.
  for (const id of ['home', 'home.gameTabs']) localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1');
  rig = new ShellRig();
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

const selected = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`nav-${i}`).classList.contains('Mui-selected'));
const tab = (name: RegExp) => screen.getByRole('tab', { name });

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
    await waitFor(() =>
      expect([selected(), tab(/^Games/).getAttribute('aria-selected')]).toEqual([1, 'true']),
    );
    await back(r);
    await waitFor(() => expect(selected()).toBe(0));
  });

  it('the chats list asks the server for the chats, friends and plans once home is up', async () => {
    const r = await home();
    expect(r.requests).toEqual(
      expect.arrayContaining(['GET /chats', 'GET /friends', 'GET /schedules', 'GET /tables']),
    );
  });
});

describe('back to a running match', () => {
  it('is found once the connection comes, when home opened without a server (it restarted)', async () => {
    const opened: string[] = [];
    const playing = {
      id: 't1',
      game: 'hokm',
      hostId: 'ann',
      status: 'playing',
      targetScore: 7,
      seats: [
        { id: 'me', email: 'me@x.test' },
        { id: 'ann', email: 'ann@x.test' },
      ],
    };
    const r = await home({ offline: true, parts: { openBoard: () => void opened.push('board') } });
    r.reply('GET /tables', { tables: [playing] });
    r.socket.responder = (event) => (event === 'table:join' ? { ok: true, table: playing } : { ok: true });
    await r.flush();
    expect([r.requests.includes('GET /tables'), opened]).toEqual([false, []]);
    await act(async () => void r.socket.socket.open());
    await r.flush();
    await waitFor(() => expect(opened).toEqual(['board']));
    expect(r.services.tables.myTable?.id).toBe('t1');
  });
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
    expect(screen.getByTestId('games-section')).toBeTruthy();
    expect(screen.queryByTestId('settings-section')).toBeNull();
  });
});
