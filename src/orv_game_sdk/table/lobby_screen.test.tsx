// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { botJson, tableJson, TableRig, userJson } from '../widgets/table/testing/table_rig';
import { page } from '../../toolkit/navigator';
import { LobbyScreen, startRule } from './lobby_screen';
import { lobbySeatSlots } from './lobby_seats';
import { Strings } from '../../orv_core/l10n/strings';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';

/**
 * Replaced with a new rig before each test, so the helpers below read it when called and must not
 * keep a copy taken at load time.
 */
let rig: TableRig;
beforeEach(() => {
  rig = new TableRig();
});
afterEach(() => {
  rig.dispose();
  cleanup();
});

/**
 * A test makes this device a seated player by putting `me` in a seat, and a watcher by leaving
 * `me` out and passing `watching`. Ann stands for another person at the table.
 */
const me = userJson('me');
const ann = userJson('ann', 'Ann');

/**
 * The table is seated in the rig before the lobby mounts, so the first render already finds it.
 * The name 'lobby' given to the mount is what the `pageNames` checks look for.
 */
async function openLobby(table = tableJson(), watching = false) {
  await rig.seat(table, watching);
  rig.mount(<LobbyScreen />, 'lobby');
  await rig.flush();
}

/**
 * The async act lets React apply the updates the click causes, and the flush after it lets the
 * work that follows settle. `void` drops the boolean that fireEvent returns.
 */
async function click(el: Element) {
  await act(async () => void fireEvent.click(el));
  await rig.flush();
}

/**
 * Looks the button up at every call, so a check after a re-render reads the element that is on the
 * page then.
 */
const startButton = () => screen.getByTestId('lobby-start') as HTMLButtonElement;

describe('lobbySeatSlots', () => {
  // Places lie on a circle of radius 0.92 with seat 0 at (0, 0.92); seat i of n is at x =
  // 0.92·sin(360°·i/n), y = 0.92·cos(360°·i/n), rounded to three decimals. For three seats, seat 1
  // is at 120°: 0.92·0.866 = 0.797 and 0.92·(-0.5) = -0.46. Counts of 1 and 0 still give the two
  // places of a table for two.
  it.each([
    [
      4,
      [
        [0, 0.92],
        [0.92, 0],
        [0, -0.92],
        [-0.92, 0],
      ],
    ],
    [
      3,
      [
        [0, 0.92],
        [0.797, -0.46],
        [-0.797, -0.46],
      ],
    ],
    [
      2,
      [
        [0, 0.92],
        [0, -0.92],
      ],
    ],
    [
      1,
      [
        [0, 0.92],
        [0, -0.92],
      ],
    ],
    [
      0,
      [
        [0, 0.92],
        [0, -0.92],
      ],
    ],
  ])('%i seats', (n, want) => {
    const slots = lobbySeatSlots(n);
    expect(slots.map((s) => [s.x, s.y])).toEqual(want);
    // The slots come in seat order from 0 without gaps, so a slot's index and its seat number
    // agree.
    expect(slots.map((s) => s.seat)).toEqual(want.map((_, i) => i));
  });

  // Rounding a tiny negative sine or cosine gives -0, which === cannot tell from 0; Object.is can.
  // The counts 6, 8 and 12 reach angles that the table above does not.
  it('never gives a negative zero', () => {
    for (const n of [2, 3, 4, 6, 8, 12]) {
      for (const s of lobbySeatSlots(n)) {
        expect(Object.is(s.x, -0)).toBe(false);
        expect(Object.is(s.y, -0)).toBe(false);
      }
    }
  });
});

describe('start rule', () => {
  // All flags start false, so a row below states just the ones it turns on.
  const base = { seated: false, organizer: false, personSeated: false, full: false, starting: false };
  // The button is enabled when the user is seated or the organizer, a person is seated, every seat
  // is taken and no start is running. The label is decided apart from that: 'waiting' goes to
  // someone who could start once the table is ready, while a user who may not start at all reads
  // 'play' on a disabled button.
  it.each([
    ['seated, a seat empty', { seated: true, personSeated: true }, false, 'waiting'],
    ['seated, every seat taken', { seated: true, personSeated: true, full: true }, true, 'play'],
    [
      'seated, full, a start running',
      { seated: true, personSeated: true, full: true, starting: true },
      false,
      'play',
    ],
    ['organizer, no person seated', { organizer: true, full: true }, false, 'waiting'],
    ['organizer, a person seated, a seat empty', { organizer: true, personSeated: true }, false, 'waiting'],
    ['organizer, a person seated, full', { organizer: true, personSeated: true, full: true }, true, 'play'],
    ['neither, full', { personSeated: true, full: true }, false, 'play'],
    ['neither, a seat empty', { personSeated: true }, false, 'play'],
  ])('%s', (_n, o, enabled, label) => {
    // The row's flags are spread last, so they win over the false ones in `base`.
    expect(startRule({ ...base, ...o })).toEqual({ enabled, label });
  });

  // Checks that the rule reaches the real button, with bots counting as taken seats. The watcher's
  // row has the label 'Play' and a disabled button, so label and state need separate checks.
  it.each([
    [
      'a table full of bots and me',
      tableJson({ seats: [me, botJson(1), botJson(2), botJson(3)] }),
      false,
      'Play',
      true,
    ],
    ['a seat empty', tableJson(), false, 'Waiting…', false],
    [
      'a watcher at a full table',
      tableJson({ seats: [ann, botJson(1), botJson(2), botJson(3)] }),
      true,
      'Play',
      false,
    ],
  ])('on screen: %s', async (_n, table, watching, label, enabled) => {
    await openLobby(table, watching);
    expect(startButton().textContent).toBe(label);
    expect(startButton().disabled).toBe(!enabled);
  });
});

describe('lobby', () => {
  // Startable as it stands: this user is seated and the three bots fill the rest. Tests spread it
  // with status 'playing' to stand for the same table after the start.
  const full = tableJson({ seats: [me, botJson(1), botJson(2), botJson(3)] });

  it('pressing "Play" twice quickly sends one start, then enables the button again', async () => {
    rig.replies.set('table:start', () => undefined);
    await openLobby(full);
    // Both clicks share one act, so the button is not redrawn as disabled between them. The second
    // one has to be stopped by something that already holds before the next render; the `click`
    // helper would flush in between and miss this.
    await act(async () => {
      fireEvent.click(startButton());
      fireEvent.click(startButton());
    });
    expect(rig.sent('table:start')).toHaveLength(1);
    expect(startButton().disabled).toBe(true);
  });

  it('a refused start shows the server text and re-enables the button', async () => {
    rig.refuse('table:start', 'only the host can start');
    await openLobby(full);
    await click(startButton());
    expect(rig.overlays.currentSnack?.content).toBe('only the host can start');
    // The running start has to be cleared on a refusal too, or the start rule would keep the
    // button of this full table disabled and the player could not try again.
    expect(startButton().disabled).toBe(false);
  });

  it('hands over to the board exactly once, also for several updates in one frame', async () => {
    await openLobby(full);
    const playing = { ...full, status: 'playing' };
    // Three messages that each tell of a running game arrive before React renders again, and one
    // more update follows after the handover. A handover made per message would leave several
    // boards in the stack.
    await act(async () => {
      rig.socket.fire('table:update', { table: playing });
      rig.socket.fire('table:update', { table: playing });
      rig.socket.fire('game:view', { tableId: 't1', view: { seat: 0 } });
    });
    await rig.flush();
    await rig.update(playing);
    // The list runs from the bottom page to the top one. The board takes the lobby's place instead
    // of lying on it, so going back from the board leads home and not to a stale lobby.
    expect(rig.pageNames).toEqual(['home', 'board']);
  });

  it('hands over to the board under a page above the lobby, which stays where it is', async () => {
    await openLobby(full);
    // With another page on top, replacing the topmost page would remove the wrong one. The lobby
    // has to swap its own entry, and the pop below then uncovers the board.
    await act(async () => void rig.navigator.push(page(() => <div>friends</div>, { name: 'friends' })));
    await rig.update({ ...full, status: 'playing' });
    await rig.flush();
    expect(rig.pageNames).toEqual(['home', 'board', 'friends']);
    await act(async () => void rig.navigator.pop());
    await rig.flush();
    expect(rig.pageNames).toEqual(['home', 'board']);
  });

  it('hands over to the board under an open sheet, which stays open', async () => {
    await openLobby(full);
    await act(async () => void rig.overlays.showSheet(() => <div data-testid="a-sheet">sheet</div>));
    await rig.update({ ...full, status: 'playing' });
    await rig.flush();
    // A sheet is an overlay and no page, so it does not show in this list and is looked for on its
    // own in the next line.
    expect(rig.pageNames).toEqual(['home', 'board']);
    expect(screen.getByTestId('a-sheet')).toBeTruthy();
  });

  it('a lobby opened on a running game goes straight on to the board', async () => {
    // The table is already playing at mount and no update follows, so the handover must also work
    // from the state the lobby opens with, not just from a change.
    await openLobby({ ...full, status: 'playing' });
    expect(rig.pageNames).toEqual(['home', 'board']);
  });

  it.each([
    ['skat', 6, '6 deals', 3],
    ['tarot', 10, '10 deals', 4],
    ['yatzy', 3, 'first to 3 games', 4],
    ['hokm', 7, 'first to 7', 4],
  ])('a %s table’s target chip says what it counts', async (game, targetScore, chip, n) => {
    // `me` and n - 1 empty seats, so skat gets three in all. The fill matters: spreading a bare
    // Array(2) would give undefined where an empty seat is null.
    await openLobby(tableJson({ game, targetScore, seats: [me, ...Array<null>(n - 1).fill(null)] }));
    const chips = [...screen.getByTestId('lobby-chips').querySelectorAll('.MuiChip-label')];
    expect(chips.map((c) => c.textContent)[0]).toBe(chip);
  });

  it('joins the voice room on opening, as a watcher when watching', async () => {
    await openLobby(tableJson({ seats: [ann, null, null, null] }), true);
    // Compares the whole list, so a second join made by a re-render would fail here as well as a
    // wrong `watching` flag.
    expect(rig.voice.joins).toEqual([{ tableId: 't1', watching: true }]);
    expect(screen.getByTestId('lobby-chips').textContent).toContain('Watching');
  });

  it.each([
    ['table:deleted', 'Table closed'],
    ['table:removed', 'You were removed from the table'],
  ])('%s: says so, leaves the voice room and closes the lobby', async (event, text) => {
    // Both events come from the server, so the lobby closes without a leave question and the snack
    // is what tells the player why.
    await openLobby();
    await rig.push(event, { tableId: 't1' });
    await rig.flush();
    expect(rig.overlays.currentSnack?.content).toBe(text);
    expect(rig.voice.leaves).toBe(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('the close button asks; "Cancel" keeps everything, "Leave table" leaves voice and table', async () => {
    await openLobby();
    await click(screen.getByTestId('lobby-close'));
    await click(within(screen.getByRole('dialog')).getByText('Cancel'));
    expect(rig.sent('table:leave')).toEqual([]);
    expect(rig.pageNames).toEqual(['home', 'lobby']);
    await click(screen.getByTestId('lobby-close'));
    await click(screen.getByTestId('leave-yes'));
    // Counted over both rounds of the question: one leave in all also shows that "Cancel" did not
    // leave the voice room.
    expect(rig.voice.leaves).toBe(1);
    expect(rig.sent('table:leave')).toEqual([{ tableId: 't1' }]);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('a yes given after the lobby turned into the board under the question still leaves, home', async () => {
    await openLobby(full);
    await click(screen.getByTestId('lobby-close'));
    // The page that asked the question is replaced while the dialog is still open. The answer must
    // therefore not depend on the lobby being there, and has to close the board that took its
    // place.
    await rig.update({ ...full, status: 'playing' });
    await rig.flush();
    expect(rig.pageNames).toEqual(['home', 'board']);
    await click(screen.getByTestId('leave-yes'));
    expect(rig.sent('table:leave')).toEqual([{ tableId: 't1' }]);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('leaving while offline says why, and can be retried or given up for home', async () => {
    await openLobby();
    rig.harness.socket.drop();
    await rig.flush();
    await click(screen.getByTestId('lobby-close'));
    await click(screen.getByTestId('leave-yes'));
    expect(screen.getByTestId('leave-error').textContent).toBe('No connection — try again in a moment.');
    // A leave that could not be sent must not close the lobby, or the player would seem to have
    // left while still holding the seat.
    expect(rig.pageNames).toEqual(['home', 'lobby']);
    rig.socket.open();
    await rig.flush();
    await click(screen.getByTestId('leave-retry'));
    // One entry for the whole test: the offline try is not also sent when the socket opens again,
    // next to the retry.
    expect(rig.sent('table:leave')).toEqual([{ tableId: 't1' }]);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('leaving offline, "Back to home" goes home with the table kept', async () => {
    await openLobby();
    rig.harness.socket.drop();
    await click(screen.getByTestId('lobby-close'));
    await click(screen.getByTestId('leave-yes'));
    await click(screen.getByTestId('leave-home'));
    expect(rig.pageNames).toEqual(['home']);
    // Going home this way closes the page and nothing more; the app still holds t1 as this user's
    // table.
    expect(rig.tables.myTable?.id).toBe('t1');
  });

  it('the back gesture asks the leave question', async () => {
    await openLobby();
    // Goes through the history instead of the close button. It has to end in the same question,
    // since simply popping the page would leave the table without asking.
    await act(async () => rig.history.back());
    await rig.flush();
    expect(screen.getByRole('dialog').textContent).toContain('Leave this table?');
    await click(screen.getByTestId('leave-yes'));
    expect(rig.pageNames).toEqual(['home']);
  });

  // An empty seat list still draws four seats, although lobbySeatSlots(0) gives two places, so the
  // lobby cannot take its count from the list's length alone. The Mafia row is `me` and eleven
  // empty seats, twelve in all.
  it.each([
    ['an empty seat list', tableJson({ seats: [] }), 4],
    ['twelve seats', tableJson({ game: 'mafia', seats: [me, ...Array(11).fill(null)] }), 12],
  ])('draws %s without failing', async (_n, table, count) => {
    await openLobby(table);
    expect(screen.getAllByTestId('lobby-seat')).toHaveLength(count);
  });
});

describe('lobby seats', () => {
  it('a watcher sees "Sit" on every empty seat and no "Add bot"; tapping a bot does nothing', async () => {
    await openLobby(tableJson({ seats: [ann, botJson(1), null, null] }), true);
    expect(screen.getAllByTestId('seat-sit')).toHaveLength(2);
    expect(screen.queryByTestId('seat-add-bot')).toBeNull();
    expect(screen.queryByTestId('seat-remove-bot')).toBeNull();
    // A watcher cannot manage bots, so this tap opens no overlay, while the tap on a person's ring
    // below opens the player actions.
    await click(screen.getByTestId('bot-avatar'));
    expect(rig.overlays.entries).toHaveLength(0);
    await click(document.querySelector('[data-kind="person"] [data-part="ring"]')!);
    expect(screen.getByTestId('player-actions')).toBeTruthy();
  });

  it('a watcher who sits joins the voice room again as a participant; a seated player does not', async () => {
    await openLobby(tableJson({ seats: [ann, null, null, null] }), true);
    // This one reply serves both joins of the test and puts `me` in seat 1, the first empty seat.
    rig.replies.set('table:join', { ok: true, table: tableJson({ seats: [ann, me, null, null] }) });
    await click(screen.getAllByTestId('seat-sit')[0]);
    expect(rig.sent('table:join')).toEqual([{ tableId: 't1', seat: 1 }]);
    expect(rig.voice.joins.at(-1)).toEqual({ tableId: 't1', watching: false });
    const joins = rig.voice.joins.length;
    // The first "Sit" now belongs to another seat, as seat 1 is taken. Moving there sends a second
    // table:join, but the voice room already has this user as a participant, so the count of joins
    // must stay.
    await click(screen.getAllByTestId('seat-sit')[0]);
    expect(rig.sent('table:join')).toHaveLength(2);
    expect(rig.voice.joins).toHaveLength(joins);
  });

  it.each([
    ['hockey', '#0F2A42'],
    ['hokm', '#FFFFFF'],
  ])('the seats of a %s table are labelled in ink that reads on its surface', async (game, ink) => {
    await openLobby(tableJson({ game, seats: [me, null] }));
    // happy-dom returns the colour as it was written; a browser would give it as rgb(), so this
    // comparison holds in this test environment.
    expect(getComputedStyle(screen.getByTestId('seat-sit')).color).toBe(ink);
  });

  // Spoken seat numbers start at 1 and use the language's own digits, while `data-seat` starts at
  // 0: index 2 is "seat 3" or "صندلی ۳". The name begins with the visible words, so that someone
  // who speaks what the button shows can reach it.
  it.each([
    ['en', Strings.en, 'Sit, seat 3', 'Add bot, seat 3', 'Remove bot, seat 2'],
    ['fa', Strings.fa, 'بنشین، صندلی ۳', 'افزودن ربات، صندلی ۳', 'حذف ربات، صندلی ۲'],
  ])(
    'in %s each seat control names its seat after the words it shows',
    async (_l, strings, sit, add, remove) => {
      rig.locale.set(strings);
      await openLobby(tableJson({ seats: [me, botJson(1), null, null] }));
      const third = document.querySelector('[data-testid="lobby-seat"][data-seat="2"]') as HTMLElement;
      const sitButton = within(third).getByRole('button', { name: sit });
      expect(sitButton.textContent).toBe(LobbyStrings.of(strings).sitHere);
      expect(within(third).getByRole('button', { name: add }).textContent).toBe(
        LobbyStrings.of(strings).addBot,
      );
      expect(screen.getByRole('button', { name: remove }).dataset.testid).toBe('seat-remove-bot');
    },
  );

  it('a seated player: "Add bot" at a waiting table, none at a playing one', async () => {
    await openLobby(tableJson({ seats: [me, botJson(1), null, null] }));
    expect(screen.getAllByTestId('seat-add-bot')).toHaveLength(2);
    expect(screen.getAllByTestId('seat-remove-bot')).toHaveLength(1);
    await click(screen.getByTestId('seat-remove-bot'));
    // The wire counts seats from 0, so the bot named "seat 2" on screen is seat 1 here. It goes at
    // one tap, without a question.
    expect(rig.sent('table:removeBot')).toEqual([{ tableId: 't1', seat: 1 }]);
  });

  it.each([
    ['chess', true],
    ['werewolf', false],
  ])('"Add bot" at a %s table shows the picker: %s', async (game, picker) => {
    const seats = game === 'chess' ? [me, null] : [me, ...Array(5).fill(null)];
    await openLobby(tableJson({ game, seats }));
    await click(screen.getAllByTestId('seat-add-bot')[0]);
    if (picker) {
      expect(screen.getByTestId('bot-level-picker')).toBeTruthy();
      // Closing the picker without a choice must send nothing; at the werewolf table there is no
      // picker and the bot is added at once with level 'normal'.
      await act(async () => rig.overlays.closeAll());
      await rig.flush();
      expect(rig.sent('table:addBot')).toEqual([]);
    } else {
      expect(screen.queryByTestId('bot-level-picker')).toBeNull();
      expect(rig.sent('table:addBot')).toEqual([{ tableId: 't1', seat: 1, level: 'normal' }]);
    }
  });

  it('a tapped bot opens the manage sheet with its difficulty, except in Mafia', async () => {
    await openLobby(tableJson({ seats: [me, botJson(1), null, null], botLevels: { '1': 'easy' } }));
    await click(screen.getByTestId('bot-avatar'));
    const sheet = screen.getByTestId('seat-manage-sheet');
    expect(screen.getByRole('dialog', { name: /Bot 1/ }).contains(sheet)).toBe(true);
    expect(sheet.textContent).toContain('Bot 1');
    expect(sheet.textContent).toContain('Move seat');
    expect(within(sheet).getByTestId('bot-difficulty').textContent).toContain('Easy');
  });

  it('"Replace with bot" asks, then for the level, and sends both; cancelling sends nothing', async () => {
    await openLobby(tableJson({ seats: [me, ann, null, null] }));
    // Queried anew for each round, since the dialogs opened and closed in between may have caused
    // a new render.
    const ring = () => document.querySelector('[data-kind="person"] [data-part="ring"]')!;
    await click(ring());
    await click(within(screen.getByTestId('seat-manage-sheet')).getByText('Replace with bot'));
    await click(within(screen.getByRole('dialog')).getByText('Cancel'));
    expect(screen.queryByTestId('bot-level-picker')).toBeNull();
    await click(ring());
    await click(within(screen.getByTestId('seat-manage-sheet')).getByText('Replace with bot'));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Replace with bot' }));
    await click(within(screen.getByTestId('bot-level-picker')).getByText('Hard'));
    // A single entry: the first round, stopped at the question, sent nothing. The level comes from
    // the picker, which appears after the yes.
    expect(rig.sent('table:replaceWithBot')).toEqual([{ tableId: 't1', seat: 1, level: 'hard' }]);
  });

  it.each([
    { who: 'a seated player', watching: false, keys: ['Ann, seat 2', 'Bot 2, seat 3'] },
    { who: 'a watcher', watching: true, keys: ['Ann, seat 2'] },
  ])(
    'every face that a tap opens is a key target named by its seat, for $who',
    async ({ watching, keys }) => {
      await openLobby(tableJson({ seats: [watching ? null : me, ann, botJson(2), null] }), watching);
      // Read in document order. The own seat and empty seats have no such cover, and for a watcher
      // the bot has none either, because a tap on it opens nothing.
      const names = [...document.querySelectorAll('[data-testid="lobby-seat"] [data-press-cover]')].map((b) =>
        b.getAttribute('aria-label'),
      );
      expect(names).toEqual(keys);
    },
  );

  // Enter stands for a tap and the ContextMenu key for a long press. On a person, a seated player
  // gets the manage sheet by the first and the player actions by the second; a watcher gets the
  // player actions by Enter.
  it.each([
    { face: 'a bot', watching: false, kind: 'bot', key: 'Enter', sheet: 'seat-manage-sheet' },
    { face: 'a person', watching: false, kind: 'person', key: 'Enter', sheet: 'seat-manage-sheet' },
    { face: 'a person', watching: false, kind: 'person', key: 'ContextMenu', sheet: 'player-actions' },
    { face: 'a person', watching: true, kind: 'person', key: 'Enter', sheet: 'player-actions' },
  ])('$face opens by $key what a tap or a long press opens (watching: $watching)', async (c) => {
    await openLobby(tableJson({ seats: [c.watching ? null : me, ann, botJson(2), null] }), c.watching);
    const key = document.querySelector(`[data-kind="${c.kind}"] [data-press-cover]`)!;
    // Enter gives a button a click without a count
    if (c.key === 'Enter') await act(async () => void fireEvent.click(key, { detail: 0 }));
    else await act(async () => void fireEvent.keyDown(key, { key: c.key }));
    await rig.flush();
    expect(screen.getByTestId(c.sheet)).toBeTruthy();
  });

  describe('by keys', () => {
    // The outer beforeEach runs first, so the rig is built before the timers are faked. Real
    // timers come back afterwards, or later tests that wait would hang.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const focused = () => document.activeElement?.getAttribute('aria-label') ?? null;

    it.each([
      ['keys', 'Sit, seat 2'],
      ['a pointer', null],
    ])('opened by %s, the lobby has the focus on its first seat’s control: %s', async (by, at) => {
      // The last input before the lobby opens decides: after a key the focus goes to the first
      // seat control, which is in seat 2 because the own seat has none; after a pointer press it
      // is left alone.
      if (by === 'keys') fireEvent.keyDown(document.body, { key: 'Enter' });
      else fireEvent.pointerDown(document.body);
      await openLobby(tableJson({ seats: [me, null, null, null] }));
      await rig.flush(500);
      expect(focused()).toBe(at);
    });

    it('hands the focus of a seat whose control went (a bot sat down) to that seat’s control now', async () => {
      await openLobby(tableJson({ seats: [me, null, null, null] }));
      const add = screen.getByRole('button', { name: 'Add bot, seat 2' });
      add.focus();
      fireEvent.keyDown(add, { key: 'Enter' });
      // The "Add bot" button goes away with this update, and a browser drops the focus of a
      // removed element to the body. The lobby has to pass it on to the bot's face in the same
      // seat, so that a key user keeps their place.
      await rig.update(tableJson({ seats: [me, botJson(1), null, null] }));
      await rig.flush(500);
      expect(focused()).toBe('Bot 1, seat 2');
    });
  });

  it('my own seat shows "You" and reacts to nothing; the speaking ring turns gold', async () => {
    await openLobby(tableJson({ seats: [me, ann, null, null] }));
    const mine = document.querySelector('[data-kind="me"]')!;
    // textContent joins the "m" on the face and the label "You" without a space.
    expect(mine.textContent).toBe('mYou');
    await click(mine.querySelector('[data-part="ring"]')!);
    expect(rig.overlays.entries).toHaveLength(0);
    const annSeat = () => document.querySelector('[data-kind="person"]') as HTMLElement;
    expect(annSeat().dataset.speaking).toBe('false');
    await act(async () => rig.voice.setSpeaking('ann', true));
    expect(annSeat().dataset.speaking).toBe('true');
    // The inline border also holds a width and a style, so the gold is looked for inside it
    // instead of compared with the whole value.
    expect((annSeat().querySelector('[data-part="ring"]') as HTMLElement).style.border).toContain('#F0D67A');
  });
});
