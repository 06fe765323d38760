// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { User } from '../../../orv_core/models/user';
import { OpponentPod } from './opponent_pod';
import {
  pickBotLevel,
  seatLabel,
  SeatLongPress,
  SelfLongPress,
  sheetSeat,
  showSeatSheet,
} from './seat_sheet';
import { botJson, tableJson, TableRig, userJson } from './testing/table_rig';

/**
 * The helpers below read this variable when they are called, so a test that needs banter can
 * assign another rig before it calls `open`.
 */
let rig: TableRig;
beforeEach(() => {
  rig = new TableRig();
});
afterEach(() => {
  rig.dispose();
  cleanup();
  vi.useRealTimers();
});

/**
 * The index is the seat: the viewer at 0, a bot at 1, Ann at 2 and an empty seat at 3. `seatOf`
 * below repeats these positions and must change with them.
 */
const seats = [userJson('me'), botJson(1), userJson('ann', 'Ann'), null];
const ann = User.fromJson(userJson('ann', 'Ann'));
const bot = User.fromJson(botJson(1));
const me = User.fromJson(userJson('me'));

/**
 * A tapped entry only closes the sheet with its step; the step runs once the sheet's promise has
 * resolved. The flush lets that happen before the test looks at the result.
 */
async function click(el: HTMLElement) {
  await act(async () => void fireEvent.click(el));
  await rig.flush();
}

/** The sheet's rows as their texts, top to bottom. */
function rows(): string[] {
  // `querySelectorAll` answers in document order whatever the order of the selectors, so the list
  // also checks how the rows are arranged. Dividers and the throw row become fixed words because
  // their own text says nothing useful here.
  const sheet = screen.getByTestId('seat-sheet');
  return [
    ...sheet.querySelectorAll('[data-part="header"], [data-part="throw-row"], hr, [role="button"]'),
  ].map((e) =>
    e.tagName === 'HR' ? '—' : e.getAttribute('data-part') === 'throw-row' ? 'throws' : e.textContent!,
  );
}

/** The seat each test user holds at `seats`. */
const seatOf = (user: User) => ({ me: 0, 'bot-1': 1, ann: 2 })[user.id] ?? null;

async function open(user: User, table = tableJson({ seats, botLevels: { '1': 'hard' } })) {
  // The table must be in place first: `showSeatSheet` reads `myTable` as soon as it is called, and
  // without a table it would take the player-actions path.
  await rig.seat(table);
  rig.renderBare(null);
  const done = showSeatSheet(rig.services, user, seatOf(user));
  await rig.flush();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and it settles only after the sheet has closed, so `open` would hang.
  return { done };
}

describe('seatLabel', () => {
  // A missing user is "Empty". With a blank `displayName` the label falls back to "Bot" or
  // "Player", depending on `isBot`.
  it.each([
    [null, 'Empty'],
    [new User({ id: 'u', email: 'u@x', displayName: 'Uma' }), 'Uma'],
    [new User({ id: 'bot-1', email: '', displayName: '' }), 'Bot'],
    [new User({ id: 'bot-1', email: '', displayName: 'Bot 3' }), 'Bot 3'],
    [new User({ id: 'u', email: 'u@x', displayName: '' }), 'Player'],
  ])('%s reads %j', (u, want) => {
    expect(seatLabel(u, Strings.en)).toBe(want);
  });
});

describe('seat sheet', () => {
  it('for another player: header, divider, throws, invite, move, friend, replace, kick, divider, report, block', async () => {
    // The throw row is drawn only if the banter service supplies one, so this rig must replace the
    // plain one before the sheet opens.
    rig = new TableRig({ banter: { throwRow: () => <div>🍅</div> } });
    await open(ann);
    expect(screen.getByRole('dialog', { name: 'Ann' }).contains(screen.getByTestId('seat-sheet'))).toBe(true);
    // The header's text runs together: the avatar's letter "A", the name "Ann" and "Seat 3" for
    // seat index 2.
    expect(rows()).toEqual([
      'AAnnSeat 3',
      '—',
      'throws',
      'Invite friends',
      'Move seat',
      'Add as friend',
      'Replace with bot',
      'Kick',
      '—',
      'Report',
      'Block',
    ]);
  });

  it('for myself: "You", invite friends and move seat only', async () => {
    rig = new TableRig({ banter: { throwRow: () => <div>🍅</div> } });
    await open(me);
    // The rig does offer a throw row, but the sheet skips it for the viewer, so "throws" must be
    // missing.
    expect(rows()).toEqual(['mYouSeat 1', '—', 'Invite friends', 'Move seat']);
  });

  it('for a bot at a Hokm table: the difficulty row shows its level and the picker marks it', async () => {
    await open(bot);
    // The row's text is the bot's avatar, the label and the level, which comes from the
    // `botLevels` entry for seat 1 that `open` sets by default.
    expect(rows()).toContain('😡💢Bot difficultyHard');
    expect(rows()).toContain('Invite a friend to this seat');
    await click(screen.getByTestId('bot-difficulty'));
    const marked = screen.getByTestId('bot-level-picker').querySelector('[data-current="true"]');
    expect(marked?.getAttribute('data-level')).toBe('hard');
    await click(within(screen.getByTestId('bot-level-picker')).getByText('Easy'));
    expect(rig.sent('table:setBotLevel')).toEqual([{ tableId: 't1', seat: 1, level: 'easy' }]);
  });

  it('for a bot at a Mafia table: no difficulty row', async () => {
    // Four more empty seats make eight. The row depends on the table's `rules.botLevels` and not
    // only on the user being a bot.
    await open(bot, tableJson({ game: 'mafia', seats: [...seats, null, null, null, null] }));
    expect(screen.queryByTestId('bot-difficulty')).toBeNull();
  });

  it('kick: cancelled sends nothing, confirmed sends it, a refusal shows the server text', async () => {
    await open(ann);
    await click(within(screen.getByTestId('seat-sheet')).getByText('Kick'));
    await click(screen.getByText('Cancel'));
    expect(rig.sent('table:kick')).toEqual([]);
    // Choosing Kick closed the first sheet, so it is opened again. The call is not awaited because
    // its promise also waits for the confirmation and the request.
    void showSeatSheet(rig.services, ann, 2);
    await rig.flush();
    // The refusal has to be set up before the confirming tap, which sends the request.
    rig.refuse('table:kick', 'only the host may kick');
    await click(within(screen.getByTestId('seat-sheet')).getByText('Kick'));
    // `getByRole` throws on two matches, so this also needs the seat sheet, itself a dialog, to be
    // gone before the confirmation shows.
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kick' }));
    expect(rig.sent('table:kick')).toEqual([{ tableId: 't1', userId: 'ann' }]);
    expect(rig.overlays.currentSnack?.content).toBe('only the host may kick');
  });

  it('replace with bot asks first and sends the normal level without a picker', async () => {
    await open(ann);
    await click(within(screen.getByTestId('seat-sheet')).getByText('Replace with bot'));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Replace with bot' }));
    // Nobody picked a level in this test: "normal" goes out with the request, for Ann's seat 2.
    expect(rig.sent('table:replaceWithBot')).toEqual([{ tableId: 't1', seat: 2, level: 'normal' }]);
  });

  it('move seat: the own seat cannot be chosen, dismissing sends nothing, a pick moves', async () => {
    await open(ann);
    await click(screen.getByText('Move seat'));
    const picker = screen.getByTestId('seat-picker');
    const texts = [...picker.querySelectorAll('[data-seat]')].map((e) => e.textContent);
    expect(texts).toEqual(['Seat 1 — me', 'Seat 2 — Bot 1', 'Seat 3 — Ann', 'Seat 4 — Empty']);
    // The blocked row is the seat being moved, Ann's 2, and not the viewer's seat 0, which stays
    // open to choose.
    expect(picker.querySelector('[data-seat="2"]')?.getAttribute('aria-disabled')).toBe('true');
    // Closing the overlays answers the picker with undefined, and `pickSeatAndMove` sends a move
    // only for a defined seat. A plain truthiness check there would also drop seat 0.
    await act(async () => rig.overlays.closeAll());
    await rig.flush();
    expect(rig.sent('table:moveSeat')).toEqual([]);
    void showSeatSheet(rig.services, ann, 2);
    await rig.flush();
    await click(screen.getByText('Move seat'));
    await click(screen.getByTestId('seat-picker').querySelector('[data-seat="3"]') as HTMLElement);
    expect(rig.sent('table:moveSeat')).toEqual([{ tableId: 't1', from: 2, to: 3 }]);
  });

  it('an entry whose screen has gone does nothing after the sheet closes', async () => {
    await rig.seat(tableJson({ seats }));
    rig.renderBare(null);
    let shown = true;
    void showSeatSheet(rig.services, ann, 2, { isShown: () => shown });
    await rig.flush();
    // The flag changes while the sheet is open. `isShown` is asked after the sheet has closed,
    // just before the step runs, so the kick confirmation never appears.
    shown = false;
    await click(within(screen.getByTestId('seat-sheet')).getByText('Kick'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a watcher holding a player gets the player actions', true, ann, 'player-actions'],
    ['a watcher holding a bot gets nothing', true, bot, null],
    ['an unseated viewer holding their own face gets nothing', true, me, null],
  ])('%s', async (_name, watching, user, want) => {
    // The viewer holds no seat in this list, so `showSeatSheet` passes over the seat sheet. Ann
    // and the bot go on to `showPlayerActions`, which shows nothing for the bot; the viewer's own
    // face stops before that call.
    await rig.seat(tableJson({ seats: [null, botJson(1), userJson('ann', 'Ann'), null] }), watching);
    rig.renderBare(null);
    void showSeatSheet(rig.services, user, seatOf(user));
    await rig.flush();
    expect(screen.queryByTestId('seat-sheet')).toBeNull();
    if (want) expect(screen.getByTestId(want)).toBeTruthy();
    else expect(rig.overlays.entries).toHaveLength(0);
  });
});

describe('bot-level picker', () => {
  it.each([
    ['hard', 'hard'],
    ['silly', null],
  ])('with current %j marks %j; a tap answers the level, a dismissal undefined', async (current, marked) => {
    rig.renderBare(null);
    const picked = pickBotLevel(rig.services, current);
    await rig.flush();
    const picker = screen.getByTestId('bot-level-picker');
    // Both "true" and "false" are written to `data-current`, so this selector finds the unmarked
    // rows too and checks their order.
    expect([...picker.querySelectorAll('[data-current]')].map((e) => e.textContent)).toEqual([
      '🤤EasyGood for learning',
      '😎NormalAn even match',
      '😡💢HardPlays to win',
    ]);
    // An unknown level such as "silly" matches no row. The `?? null` turns the undefined of the
    // missing row into the null given in the case.
    expect(picker.querySelector('[data-current="true"]')?.getAttribute('data-level') ?? null).toBe(marked);
    await click(within(picker).getByText('Normal'));
    expect(await picked).toBe('normal');
    const dismissed = pickBotLevel(rig.services, current);
    await rig.flush();
    await act(async () => rig.overlays.closeAll());
    expect(await dismissed).toBeUndefined();
  });
});

describe('seat long presses', () => {
  // The press is released only after `ms` have passed on the fake clock. Below the 500 ms of
  // `LONG_PRESS_MS` the release cancels the timer; above it the long press has already fired.
  async function hold(el: Element, ms: number) {
    await act(async () => {
      fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
      vi.advanceTimersByTime(ms);
      fireEvent.pointerUp(el);
    });
  }

  it('a seat without a user ignores long presses; a held own seat opens the sheet for the viewer', async () => {
    await rig.seat(tableJson({ seats }));
    // The fake clock must be in place before the press, or its timeout would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    rig.renderBare(
      <>
        <SeatLongPress user={null} seat={3}>
          <span>empty</span>
        </SeatLongPress>
        <SelfLongPress>
          <span>mine</span>
        </SelfLongPress>
      </>,
    );
    // 800 ms is well past the limit, so it is the missing user, not a short press, that keeps the
    // sheet away.
    await hold(screen.getByText('empty'), 800);
    expect(rig.overlays.entries).toHaveLength(0);
    // 300 ms is released too early and opens nothing; the 600 ms press below passes the limit.
    await hold(screen.getByText('mine'), 300);
    expect(rig.overlays.entries).toHaveLength(0);
    await hold(screen.getByText('mine'), 600);
    vi.useRealTimers();
    await rig.flush();
    // `SelfLongPress` gives no seat, so `sheetSeat` finds the viewer by id, at seat 0.
    expect(screen.getByTestId('seat-sheet').textContent).toContain('You');
  });
});

describe('a table of three Normal bots', () => {
  // The bots of one level share an id; each seat is its own all the same.
  const normal = (n: number) => ({ ...userJson('bot-level-normal', `Bot ${n}`), email: '' });
  // Seats 1 to 3 hold the same id, so a lookup by id alone stops at seat 1. The tests below use
  // seat 3, where that wrong answer would show.
  const bots = tableJson({ status: 'playing', seats: [userJson('me'), normal(1), normal(2), normal(3)] });
  const bot3 = User.fromJson(normal(3));

  it.each([
    ['the pressed seat, while it holds the user', 3, 3],
    ['the first seat holding the user, for a seat it does not hold', 0, 1],
    ['the first seat holding the user, for no seat', null, 1],
  ])('a sheet is for %s', (_, pressed, want) => {
    // In this list seat 0 is the viewer and seats 1 to 3 match `bot3` by id. Pressing 3 keeps 3;
    // pressing 0 finds somebody else there and falls back to 1, as null does.
    const table = User.fromJson(normal(1));
    expect(sheetSeat([me, table, table, bot3], bot3, pressed)).toBe(want);
  });

  async function holdThirdPod(): Promise<HTMLElement> {
    await rig.seat(bots);
    // The invite case needs a friend to call, so Sara is there before any sheet opens.
    rig.friends.set({ friends: [User.fromJson(userJson('sara', 'Sara'))] });
    vi.useFakeTimers();
    rig.renderBare(
      <>
        {[1, 2, 3].map((s) => (
          <div key={s} data-testid={`pod-${s}`}>
            <OpponentPod
              name={`Bot ${s}`}
              user={User.fromJson(normal(s))}
              seat={s}
              isBot
              color="#3366FF"
              sheetOnLongPress
              onSeatSheet={(u, at) => void showSeatSheet(rig.services, u, at)}
              size={80}
            />
          </div>
        ))}
      </>,
    );
    // The pointer is never released: the sheet opens at 500 ms of the 600, while the press is
    // still held.
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId('pod-3').querySelector('[data-pod]')!, {
        clientX: 5,
        clientY: 5,
      });
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    await rig.flush();
    return screen.getByTestId('seat-sheet');
  }

  it('a long press on the third opens the sheet of its own seat', async () => {
    const sheet = await holdThirdPod();
    const header = sheet.querySelector('[data-part="header"]')!.textContent!;
    // The pod's user is stored as "Bot 3". "Bot 4 · Normal" shows that the sheet took the seat's
    // own record from the table and not the user it was handed.
    expect([header.includes('Bot 4 · Normal'), header.includes('Seat 4')]).toEqual([true, true]);
  });

  // Each case names the entry to tap, how to finish in the sheet that follows, and the one request
  // expected. Acting on the first bot with that id would put seat 1 where 3 is wanted.
  it.each([
    [
      'Bot difficulty',
      async () => click(within(screen.getByTestId('bot-level-picker')).getByText('Hard')),
      'table:setBotLevel',
      { tableId: 't1', seat: 3, level: 'hard' },
    ],
    [
      'Move seat',
      async () => {
        expect(
          screen.getByTestId('seat-picker').querySelector('[data-seat="3"]')?.getAttribute('aria-disabled'),
        ).toBe('true');
        // The target, seat 1, holds a bot with the same id, so the two ends of the move can be
        // told apart only by their seat numbers.
        await click(screen.getByTestId('seat-picker').querySelector('[data-seat="1"]') as HTMLElement);
      },
      'table:moveSeat',
      { tableId: 't1', from: 3, to: 1 },
    ],
    [
      'Invite a friend to this seat',
      async () => click(within(screen.getByTestId('invite-sheet')).getByTestId('invite-call')),
      'table:invite',
      { tableId: 't1', userId: 'sara', seat: 3, ring: true },
    ],
  ])('its "%s" acts on that seat', async (entry, finish, event, want) => {
    const sheet = await holdThirdPod();
    await click(within(sheet).getByText(entry));
    await finish();
    // Comparing the whole list also fails if the request is sent twice.
    expect(rig.sent(event)).toEqual([want]);
  });
});
