// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Strings } from '../../../orv_core/l10n/strings';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { settle } from '../../../orv_core/api/socket_fake';
import { GameInfo } from '../../../orv_core/models/game_catalogue';
import { User } from '../../../orv_core/models/user';
import { MemoryPreferences } from '../../../platform/preferences';
import { tableJson, TableRig } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import {
  builtInGameIds,
  loadPlayableGames,
  NewTableModel,
  recentFirst,
  recentGames,
  rememberGame,
  startNewTable,
} from './new_table_sheet';

afterEach(cleanup);

/**
 * `o` is spread last, so a test can switch `enabled` off as well as add fields.
 */
const game = (id: string, o: ConstructorParameters<typeof GameInfo>[0] | object = {}) =>
  new GameInfo({ id, enabled: true, ...o });
const people = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new User({ id: `f${i + 1}`, email: '', displayName: `Friend ${i + 1}` }),
  );

describe('the sheet', () => {
  // Two friends and the user make three, which is not a seat size of this game, so its default of
  // four applies. That leaves three places, enough for both friends; bots start off because people
  // are present.
  it('Hokm with two friends: four seats, both asked, bots off', () => {
    const m = new NewTableModel([game('hokm')], people(2));
    expect([m.seats, m.invite, m.bots, m.target]).toEqual([4, ['f1', 'f2'], false, 7]);
  });

  it('Poker with seven friends: eight seats do not exist, so four, the first three asked', () => {
    const m = new NewTableModel([game('poker')], people(7));
    expect([m.seats, m.invite]).toEqual([4, ['f1', 'f2', 'f3']]);
    // All three places are taken, so the chosen three can still be toggled off while the other
    // four are locked.
    expect(people(7).map((u) => m.canToggle(u.id))).toEqual([true, true, true, false, false, false, false]);
    m.setSeats(6);
    m.toggle('f4');
    m.toggle('f5');
    m.toggle('f6');
    // Six seats leave five places beside the user's own, so toggling f6 changes nothing.
    expect(m.invite).toEqual(['f1', 'f2', 'f3', 'f4', 'f5']);
    m.setSeats(2);
    // Two seats leave one place. Invitations are cut from the end, so the first one chosen stays.
    expect(m.invite).toEqual(['f1']);
  });

  it('a count the game allows is taken from the people present; another game keeps the asked', () => {
    const m = new NewTableModel([game('poker'), game('chess'), game('mafia')], people(2));
    expect(m.seats).toBe(3);
    m.pick('chess');
    // Three is not a seat size here, so the game's default of two applies and f2 is cut.
    expect([m.seats, m.invite, m.target]).toEqual([2, ['f1'], 1]);
    m.pick('mafia');
    // Seats are worked out anew from the people present, not carried over from the game picked
    // before.
    expect([m.seats, m.target]).toEqual([8, 1]);
  });

  it('without people, bots fill the seats', () => {
    const m = new NewTableModel([game('hokm')], []);
    expect([m.invite, m.bots]).toEqual([[], true]);
    expect(m.choice()).toEqual({ game: 'hokm', seats: 4, target: 7, invite: [], bots: true });
  });
});

describe('the games offered', () => {
  it('falls back to the built-in games when the catalogue cannot be had', async () => {
    const games = await loadPlayableGames({ games: () => Promise.reject(new Error('offline')) });
    // The fallback list passes through the same filter as a fetched catalogue, so its entries have
    // to be enabled and open to this app version.
    expect(games.map((g) => g.id)).toEqual([...builtInGameIds]);
    // Pins the length of the rules table: adding or removing a game there means changing this
    // number.
    expect(games).toHaveLength(25);
  });

  it('keeps only built-in games that are enabled, not coming soon and not for a newer app', async () => {
    const games = await loadPlayableGames({
      games: async () => [
        game('hokm'),
        game('chess', { enabled: false }),
        game('poker', { comingSoon: true }),
        game('yatzy', { minAppVersion: '1.0.1' }),
        game('webby', { kind: 'web' }),
        game('mench', { minAppVersion: '1.0.0' }),
      ],
    });
    // `webby` drops out because its id is not in the rules table; the filter does not read `kind`.
    // `yatzy` and `mench` sit on either side of the version limit: 1.0.1 is too new, 1.0.0 is not.
    expect(games.map((g) => g.id)).toEqual(['hokm', 'mench']);
  });

  it('puts the recent ones first, in their order', () => {
    const games = [game('hokm'), game('chess'), game('poker'), game('yatzy')];
    // 'gone' matches no offered game and is skipped, so a remembered game that is no longer
    // offered leaves no gap.
    expect(recentFirst(games, ['yatzy', 'gone', 'chess']).map((g) => g.id)).toEqual([
      'yatzy',
      'chess',
      'hokm',
      'poker',
    ]);
  });

  it('remembers the games created, most recent first, six at most', async () => {
    const prefs = new MemoryPreferences();
    for (const id of ['chess', 'hokm', 'chess']) await rememberGame(prefs, id);
    // Creating chess a second time moves it to the front instead of listing it twice.
    expect(await recentGames(prefs)).toEqual(['chess', 'hokm']);
    for (const id of ['poker', 'yatzy', 'mench', 'domino', 'skat']) await rememberGame(prefs, id);
    // Seven different games have been created by now, so hokm, the least recent, falls off the
    // end.
    expect(await recentGames(prefs)).toEqual(['skat', 'domino', 'mench', 'yatzy', 'poker', 'chess']);
  });

  it('reads a broken store as no recent games', async () => {
    const prefs = new MemoryPreferences();
    prefs.getStringList = () => Promise.reject(new Error('no storage'));
    expect(await recentGames(prefs)).toEqual([]);
  });
});

describe('starting a new table', () => {
  function setUp(catalogue: GameInfo[] = [game('hokm'), game('poker')]) {
    const rig = new TableRig();
    rig.replies.set('table:create', {
      ok: true,
      table: tableJson({ id: 'new', seats: [rig.user('me'), null, null, null] }),
    });
    rig.mount();
    let flow: Promise<void> = Promise.resolve();
    const start = async (o: Parameters<typeof startNewTable>[1] = {}) => {
      // The flow is stored, not awaited: it stays pending until the sheet is answered, so awaiting
      // it here would block the test before it could click anything.
      await act(async () => {
        flow = startNewTable(
          {
            services: rig.services,
            navigator: rig.navigator,
            rest: { games: async () => catalogue },
            tile: (entry, _s, onTap) => (
              <button type="button" onClick={onTap}>
                {entry.id}
              </button>
            ),
            pages: {
              // The pages are empty but named, so a test can tell from the navigator's page names
              // where the flow ended.
              lobbyPage: () => page(() => <div />, { name: 'lobby' }),
              boardPage: () => page(() => <div />, { name: 'board' }),
            },
          },
          o,
        );
        await settle(10);
      });
    };
    const create = async () => {
      await act(async () => {
        fireEvent.click(screen.getByTestId('nt-create'));
        // The click only hands over the choice; creating, inviting and adding bots follow
        // asynchronously, and need time before the sent messages are checked.
        await settle(20);
      });
    };
    return { rig, start, create, flow: () => flow };
  }

  it.each([
    ['en', Strings.en, 'Players', 'Players: 4', 'Target score: 7'],
    ['fa', Strings.fa, 'بازیکنان', 'بازیکنان: ۴', 'امتیاز هدف: ۷'],
  ])(
    'in %s the number chips say what they count and which is chosen',
    async (_l, strings, seats, four, seven) => {
      // Poker comes first, so the sheet opens on a game with several seat sizes and shows the seat
      // chips.
      const { rig, start } = setUp([game('poker'), game('hokm')]);
      rig.locale.set(strings);
      await start();
      const row = screen.getByRole('group', { name: seats });
      const chosen = within(row).getByRole('button', { name: four });
      expect(chosen.textContent).toBe(strings.digits(4));
      expect(chosen.getAttribute('aria-pressed')).toBe('true');
      const others = within(row)
        .getAllByRole('button')
        .filter((b) => b !== chosen);
      // Without this check, an empty list would let the loop below pass without testing anything.
      expect(others.length).toBeGreaterThan(0);
      for (const b of others) expect(b.getAttribute('aria-pressed')).toBe('false');
      // the target chips of the game picked next
      await act(async () => void fireEvent.click(screen.getByText('hokm')));
      // Hokm offers no choice of seats, so picking it removes the whole group.
      expect(screen.queryByRole('group', { name: seats })).toBeNull();
      expect(screen.getByRole('button', { name: seven }).getAttribute('aria-pressed')).toBe('true');
    },
  );

  it('Hokm with two friends: no seat chips, both invited, one bot, no seat count sent', async () => {
    const { rig, start, create } = setUp();
    const friends = people(2);
    rig.friends.set({ friends });
    // The stranger is present but not a friend, and is filtered out before the sheet is built.
    await start({ people: [...friends, new User({ id: 'stranger', email: '', displayName: 'S' })] });
    expect(screen.queryByTestId('nt-seats')).toBeNull();
    expect(screen.queryByTestId('nt-person-stranger')).toBeNull();
    expect(screen.getByTestId('nt-person-f1').getAttribute('data-selected')).toBe('true');
    await act(async () => {
      // Bots start off when friends can be invited, so this click turns them on.
      fireEvent.click(screen.getByRole('switch', { name: 'Fill empty seats with bots' }));
    });
    await create();
    // With no seat choice the flow passes null for the seats, and the message carries no count.
    expect(rig.sent('table:create')).toEqual([{ game: 'hokm', targetScore: 7 }]);
    expect(rig.sent('table:invite')).toEqual([
      { tableId: 'new', userId: 'f1' },
      { tableId: 'new', userId: 'f2' },
    ]);
    // Four seats less two invited and the user's own leave one for a bot.
    expect(rig.sent('table:addBot')).toEqual([{ tableId: 'new', level: 'normal' }]);
    expect(rig.navigator.pages.map((p) => p.name)).toEqual(['home', 'lobby']);
    expect(await rig.preferences.getStringList('recentGames')).toEqual(['hokm']);
  });

  it('without friends among the people, no invitations; bots fill the three free seats; a failed bot ends the filling', async () => {
    const { rig, start, create } = setUp();
    // The rig has no friends set, so the sheet gets no people and bots are on without a click.
    await start({ people: people(2) });
    expect(screen.queryByTestId('nt-people')).toBeNull();
    let bots = 0;
    // Three bots are due, 4 − 0 − 1. Refusing the second ends the loop, so the third is not
    // requested and two messages are sent.
    rig.replies.set('table:addBot', () =>
      ++bots === 2 ? { ok: false, error: 'no seat' } : { ok: true, table: tableJson({ id: 'new' }) },
    );
    await create();
    expect(rig.sent('table:addBot')).toHaveLength(2);
    expect(rig.navigator.pages.map((p) => p.name)).toEqual(['home', 'lobby']);
  });

  it('a refused create says it did not work and does nothing more', async () => {
    const { rig, start, create } = setUp();
    rig.refuse('table:create', 'too many open tables');
    await start();
    await create();
    expect(rig.overlays.currentSnack?.content).toBe('That did not work. Try again.');
    // The flow returns before the game is remembered, so the preference is still null, meaning
    // nothing was stored.
    expect([rig.sent('table:addBot'), await rig.preferences.getStringList('recentGames')]).toEqual([
      [],
      null,
    ]);
    expect(rig.navigator.pages.map((p) => p.name)).toEqual(['home']);
  });

  it('offers the recent game first, and does nothing when no game is playable', async () => {
    const { rig, start } = setUp([game('hokm'), game('poker')]);
    // Has to be stored before the start, because the flow reads the recent games once, ahead of
    // opening the sheet.
    await rig.preferences.setStringList('recentGames', ['poker']);
    await start();
    const tiles = [...screen.getByTestId('nt-games').children].map((o) => o.getAttribute('data-testid'));
    expect(tiles).toEqual(['nt-game-poker', 'nt-game-hokm']);
    // Unmounts the first rig, so its open sheet is gone from the document before the second one
    // mounts.
    cleanup();
    const none = setUp([game('hokm', { enabled: false })]);
    await none.start();
    // The disabled game is filtered out, and with an empty list the flow returns before it opens a
    // sheet.
    expect(none.rig.overlays.entries).toEqual([]);
  });
});
