// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableSummary } from '../../../orv_core/models/table';
import { settle } from '../../../orv_core/api/socket_fake';
import {
  botJson,
  tableJson,
  TableRig,
  userJson,
} from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import type { TablePages } from '../../table_pages';
import { OpenTablesList } from './widgets/open_tables_list';
import {
  shortTargetText,
  tablesTabs,
  TablesController,
  TablesScreen,
  takeOverBotSeat,
} from './tables_screen';
import { targetLabelFor } from '../../../orv_game_sdk/table/lobby_target';

afterEach(cleanup);

const pages: TablePages = {
  lobbyPage: () => page(() => <div data-testid="lobby-page" />, { name: 'lobby' }),
  boardPage: () => page(() => <div data-testid="board-page" />, { name: 'board' }),
};

const names = (rig: TableRig) => rig.navigator.pages.map((p) => p.name);

describe('the words of a game', () => {
  it.each([
    ['blackjack', 'Target chips', 'first to 200'],
    ['poker', 'Starting stack', 'Starting stack 200'],
    ['skat', 'Number of deals', '200 deals'],
    ['tarot', 'Number of deals', '200 deals'],
    ['yatzy', 'Games to win', 'first to 200 games'],
    ['facefinder', 'Games to win', 'first to 200 games'],
    ['hokm', 'Target score', 'first to 200'],
    ['some-web-game', 'Target score', 'first to 200'],
  ])('%s: the card reads "%s", the way back "%s"', (game, label, short) => {
    // Each row uses the target 200, so only the game changes the wording. The row for
    // `some-web-game` shows that a game without words of its own reads like Hokm, as a target
    // score.
    expect([targetLabelFor(Strings.en, game), shortTargetText(Strings.en, game, 200)]).toEqual([
      label,
      short,
    ]);
  });

  it.each([
    ['poker', 'ژتون اولیه ۲۰۰'],
    ['hokm', 'تا ۲۰۰ امتیاز'],
    ['skat', '۲۰۰ دست'],
  ])('%s: the way back in Persian reads "%s"', (game, short) => {
    // The number itself is localised too: 200 has to come out in Persian digits, and its place in
    // the phrase differs from game to game.
    expect(shortTargetText(Strings.fa, game, 200)).toBe(short);
  });

  it.each([
    ['mafia', 2],
    ['werewolf', 2],
    ['jasoos', 2],
    ['doppelkopf', 2],
    ['hokm', 3],
    ['chess', 3],
  ])('%s has %i tabs', (game, n) => {
    // Two tabs means that the game is in the set without tournaments; the others get the
    // tournaments tab as a third.
    expect(tablesTabs(game)).toHaveLength(n);
  });
});

describe('taking over a bot', () => {
  // A bot made with `botJson(n)` stands at index n of the seats in these cases, so the seat number
  // expected in `table:join` is the position in the list.
  const running = (seats: unknown[]) =>
    TableSummary.fromJson(tableJson({ id: 't9', status: 'playing', hostId: 'ada', seats }));

  // The promise comes back inside an object because an async function that returned it bare would
  // wait for it, and it stays pending while the board is open.
  async function takeOver(rig: TableRig, t: TableSummary, seat?: number) {
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = takeOverBotSeat({ services: rig.services, navigator: rig.navigator, pages }, t, seat);
      await settle();
    });
    // The flow ends when the board it opened closes: handed back unawaited.
    return { done };
  }

  it('does nothing without a bot', async () => {
    const rig = new TableRig();
    rig.mount();
    await takeOver(rig, running([userJson('ada'), userJson('bea')]));
    // No overlay entry either: with no bot seat the flow returns before it could open the sheet or
    // send a join.
    expect([rig.sent('table:join'), rig.overlays.entries]).toEqual([[], []]);
  });

  it('takes the only bot at once and opens the board', async () => {
    const rig = new TableRig();
    rig.mount();
    // Seat 2 is Bea's, not a bot's, so the named seat is dropped and the only bot, at seat 1, is
    // taken without a question.
    await takeOver(rig, running([userJson('ada'), botJson(1), userJson('bea')]), 2);
    expect(rig.sent('table:join')).toEqual([{ tableId: 't9', seat: 1 }]);
    expect(names(rig)).toEqual(['home', 'board']);
  });

  it('with two bots and a named human seat, asks which bot; the picked one is taken', async () => {
    const rig = new TableRig();
    rig.mount();
    // Seat 0 belongs to Ada, so naming it settles nothing, and with bots at 1 and 2 left the sheet
    // has to ask.
    const { done } = await takeOver(rig, running([userJson('ada'), botJson(1), botJson(2)]), 0);
    expect(screen.getByTestId('bot-seat-sheet')).toBeTruthy();
    expect(screen.getByText('Which bot do you take over?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('bot-seat-2'));
      await settle();
    });
    expect(rig.sent('table:join')).toEqual([{ tableId: 't9', seat: 2 }]);
    // Closing the board settles the push that the flow awaits; without this pop, waiting for
    // `done` would never end.
    rig.navigator.pop();
    await done;
  });

  it('with two bots and a named bot seat, takes that seat without asking', async () => {
    const rig = new TableRig();
    rig.mount();
    await takeOver(rig, running([userJson('ada'), botJson(1), botJson(2)]), 1);
    expect(rig.sent('table:join')).toEqual([{ tableId: 't9', seat: 1 }]);
  });

  it('a dismissed choice ends it; a refused seat shows the refusal', async () => {
    const rig = new TableRig();
    rig.mount();
    // No seat is named and two bots sit there, so this call leaves the sheet open for the
    // dismissal below.
    await takeOver(rig, running([userJson('ada'), botJson(1), botJson(2)]));
    await act(async () => {
      rig.overlays.closeAll();
      await settle();
    });
    expect(rig.sent('table:join')).toEqual([]);
    // The refusal has a code beside the server's text. The snack shows the app's own sentence for
    // `seat-taken`, and the stack stays at home because a failed join returns before the board is
    // pushed.
    rig.refuse('table:join', 'seat is taken', 'seat-taken');
    await takeOver(rig, running([userJson('ada'), botJson(1)]));
    expect(rig.overlays.currentSnack?.content).toBe('Someone has taken this seat.');
    expect(names(rig)).toEqual(['home']);
  });
});

describe('the tables screen', () => {
  // Builds the controller without drawing the screen. `shown` stands for the mounted check, which
  // `create` asks before it clears its busy flag.
  function controller(rig: TableRig, game = 'hokm', shown = () => true) {
    return new TablesController({
      services: rig.services,
      navigator: rig.navigator,
      game,
      isShown: shown,
      pages,
    });
  }

  it('creates a Hokm table without a seat count, a poker table with the chosen one', async () => {
    const rig = new TableRig();
    rig.replies.set('table:create', { ok: true, table: tableJson({ id: 'new' }) });
    const hokm = controller(rig);
    hokm.setTarget(3);
    await hokm.create();
    const poker = controller(rig, 'poker');
    poker.setSeats(6);
    await poker.create();
    // Hokm's message has no `seats` key, since a game with a single table size is created without
    // one. Poker was given no target, so it sends its default of 100 with the chosen 6 seats.
    expect(rig.sent('table:create')).toEqual([
      { game: 'hokm', targetScore: 3 },
      { game: 'poker', targetScore: 100, seats: 6 },
    ]);
    expect(names(rig)).toEqual(['home', 'lobby', 'lobby']);
  });

  it('ignores a second create while one runs, and shows a refusal without words as a plain failure', async () => {
    const rig = new TableRig();
    rig.refuse('table:create', 'too many open tables');
    const c = controller(rig);
    // Neither call is awaited yet: `create` sets its busy flag before its first await, so the
    // second call already finds it set and returns without sending.
    const first = c.create();
    const second = c.create();
    expect(c.creating).toBe(true);
    await Promise.all([first, second]);
    expect(rig.sent('table:create')).toHaveLength(1);
    // This refusal has no code, so the general failure sentence appears instead of the server's
    // words. The flag is down again, so another try is possible.
    expect([c.creating, rig.overlays.currentSnack?.content, names(rig)]).toEqual([
      false,
      'That did not work. Try again.',
      ['home'],
    ]);
  });

  it.each([
    ['en', 'You already host as many open tables as you may. Close one first.'],
    ['fa', 'همین حالا بیشترین تعداد میز باز را میزبانی می‌کنی. اول یکی را ببند.'],
  ] as const)(
    'words a known refusal in the app’s language (%s), not the server’s text',
    async (code, said) => {
      const rig = new TableRig();
      rig.locale.set(Strings.forCode(code));
      // The server's text is English in both cases; the code `too-many-tables` is what selects the
      // sentence in the current language.
      rig.refuse('table:create', 'you host too many open tables', 'too-many-tables');
      await controller(rig).create();
      expect(rig.overlays.currentSnack?.content).toBe(said);
    },
  );

  it('opening the table that is already mine sends nothing and goes to its board or lobby', async () => {
    const rig = new TableRig();
    await rig.seat(tableJson({ status: 'playing', seats: [userJson('me'), botJson(1), null, null] }));
    // The id equals that of `myTable`, so no join is needed, and the status `playing` makes the
    // board the page to open rather than the lobby.
    await controller(rig).openSeated(rig.tables.myTable!);
    expect(rig.socket.sent).toEqual([]);
    expect(names(rig)).toEqual(['home', 'board']);
  });

  it.each([
    ['en', '1/2 players · first to 3 games'],
    ['fa', '۱ از ۲ بازیکن · هر کس زود‌تر ۳ بازی ببرد'],
  ] as const)(
    'writes the new table’s chips in plain digits in every language, the rows in the language’s (%s)',
    async (code, subtitle) => {
      const rig = new TableRig();
      rig.locale.set(Strings.forCode(code));
      await rig.seat(tableJson({ game: 'yatzy', targetScore: 3, seats: [userJson('me'), null] }));
      // This `afterFrame` never runs its callback, so the screen starts neither its refresh of the
      // tables nor the first-run tour, and the test sees only the seated state.
      rig.mount(<TablesScreen title="Yatzy" game="yatzy" pages={pages} afterFrame={() => undefined} />);
      const chips = (id: string) =>
        [...screen.getByTestId(id).querySelectorAll('.MuiChip-label')].map((c) => c.textContent);
      // The same digits are expected for English and Persian here, while the subtitle checked next
      // changes its digits with the language.
      expect([chips('seat-chips'), chips('target-chips')]).toEqual([
        ['2', '3', '4', '5', '6'],
        ['3', '1'],
      ]);
      expect(screen.getByTestId('resume-card').textContent).toContain(subtitle);
      rig.dispose();
    },
  );

  it('shows the way back only for a table of this game; a watcher abandons by no longer watching', async () => {
    const rig = new TableRig();
    await rig.seat(tableJson({ game: 'chess', seats: [userJson('ada'), null] }), true);
    rig.mount(<TablesScreen title="Hokm" game="hokm" pages={pages} afterFrame={() => undefined} />);
    expect(screen.queryByTestId('resume-card')).toBeNull();
    // The first screen has to go before the second is mounted, or both would be in the document at
    // once.
    cleanup();
    rig.mount(<TablesScreen title="Chess" game="chess" pages={pages} afterFrame={() => undefined} />);
    expect(screen.getByTestId('resume-card').textContent).toContain('Back to your table');
    await act(async () => {
      fireEvent.click(screen.getByTestId('resume-abandon'));
      await settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Abandon game' }));
      await settle();
    });
    // The table was seated as watched, so abandoning it sends `table:unwatch`; the cleared
    // `myTable` is what takes the way back off the screen.
    expect(rig.sent('table:unwatch')).toHaveLength(1);
    expect(rig.tables.myTable).toBeNull();
  });
});

describe('a running table of the user’s on a device that has not opened it', () => {
  it.each([
    ['the row', 'open-table'],
    ['its "In game"', 'table-action'],
  ])('opens on a tap on %s', (_what, target) => {
    const running = TableSummary.fromJson(
      tableJson({ id: 't4', status: 'playing', hostId: 'me', seats: [userJson('me'), botJson(1)] }),
    );
    const opened: string[] = [];
    const none = () => undefined;
    new TableRig().renderBare(
      <OpenTablesList
        strings={Strings.en}
        tables={[running]}
        loading={false}
        meId="me"
        onRefresh={none}
        onOpenSeated={(t) => opened.push(t.id)}
        onJoin={none}
        onAbandon={none}
        onTakeOver={none}
      />,
    );
    expect(screen.getByTestId('table-action').textContent).toBe('In game');
    const el = screen.getByTestId(target);
    // The row's test id is on a container whose inner button takes the tap, while `table-action`
    // is clicked directly.
    fireEvent.click(target === 'open-table' ? el.querySelector('button')! : el);
    // Exactly one id is expected, so a tap on the action must not count as a tap on the row as
    // well.
    expect(opened).toEqual(['t4']);
  });
});
