// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { FakeLocalLink } from '../../orv_core/state/local_link_fake';
import { Completer } from '../../toolkit/stream';
import { page } from '../../toolkit/navigator';
import { GameRegistry } from '../game/game_module';
import type { GameModule } from '../game/game_module';
import { useSeatActions } from '../widgets/table/seat_actions';
import { TableExitButton } from '../widgets/table/leave_guard';
import { tableJson, TableRig, userJson } from '../widgets/table/testing/table_rig';
import {
  BoardScreen,
  ENGINE_RETRY_MAX_MS,
  ENGINE_RETRY_MS,
  OrientationHold,
  boardPage,
} from './board_screen';
import { lobbyPage } from './lobby_screen';
import { tableAnnouncer, useSayOnChange, useTableAnnouncer } from '../widgets/table/table_announcer';

/** A game screen as every game builds one: seat actions, an exit control, the guard. */
function FakeGame({ id }: { id: string }) {
  // The seat-action tests further down go through this hook, as they would in a real game: it
  // joins the voice room, asks for the view, trades the board for a lobby and runs the leave. A
  // fake without it would leave them nothing to observe.
  const seat = useSeatActions();
  return seat.leaveGuard(
    <div data-testid={`game-${id}`}>
      <TableExitButton onLeave={seat.leaveToHome} />
      <button
        data-testid="leave-twice"
        onClick={() => void Promise.all([seat.leaveToHome(), seat.leaveToHome()])}
      />
    </div>,
  );
}

/**
 * The overrides are spread last, so a test can replace any default, `build` included. With neither
 * `prepare` nor `loadEngine` given, `usePrepared` returns null and the board builds on its first
 * render.
 */
const mod = (id: string, o: Partial<GameModule> = {}): GameModule => ({
  id,
  delivery: 'native',
  landscape: false,
  build: () => <FakeGame id={id} />,
  ...o,
});

let rig: TableRig;
beforeEach(() => {
  rig = new TableRig();
  // The owner is a static field and so outlives a rig. Clearing it keeps a hold from an earlier
  // test from counting as the newest board.
  OrientationHold.owner = null;
  // Registering an id again replaces its module, which some tests do to 'hokm'. Doing it here
  // before each test puts the plain fake back.
  GameRegistry.register(mod('hokm'));
  GameRegistry.register(mod('backgammon', { landscape: true }));
});
afterEach(() => {
  rig.dispose();
  cleanup();
  // Several tests switch to fake timers halfway through; without this the next rig would start on
  // a stopped clock.
  vi.useRealTimers();
});

const playing = (o = {}) => tableJson({ status: 'playing', seats: [userJson('me'), userJson('ann')], ...o });

/**
 * Null, not undefined, asks for no table, since undefined would bring in the default. The seat is
 * taken before the mount, so the first render already sees the table, its game and the watching
 * mark.
 */
async function openBoard(table: Record<string, unknown> | null = playing(), watching = false) {
  if (table) await rig.seat(table, watching);
  rig.mount(<BoardScreen />, 'board');
  await rig.flush();
}

/**
 * The flush after the click lets the promise chains that the handler started (a leave, a page
 * replaced) settle before the caller asserts.
 */
async function click(el: Element) {
  await act(async () => void fireEvent.click(el));
  await rig.flush();
}

describe('board screen', () => {
  it('without a table or a view builds the hokm board', async () => {
    await openBoard(null);
    expect(screen.getByTestId('game-hokm')).toBeTruthy();
  });

  const broken = () => {
    // The throw must come from a component and not from `build` itself. `BoardScreen` calls
    // `build` during its own render, above the error boundary, so a throw there would pass the
    // boundary by; an element that throws as it renders is below it and is caught.
    const Broken = () => {
      throw new Error('the chunk did not load');
    };
    GameRegistry.register(mod('broken', { build: () => <Broken /> }));
    return 'broken';
  };
  it.each<[string, () => string, string]>([
    ['a game without a module says it is not installed', () => 'nogame', 'This game is not installed'],
    ['a board that fails to build says the game could not load', broken, 'Could not load the game'],
  ])('%s; its back control closes the board and keeps the table', async (_what, game, said) => {
    // React reports the caught error through console.error and the boundary logs it through
    // console.log. Both are silenced just while the board opens and restored before the
    // assertions.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openBoard(playing({ game: game() }));
    log.mockRestore();
    error.mockRestore();
    expect(screen.getByTestId('board-message').textContent).toContain(said);
    // No game screen exists in either case, yet the voice room is joined once: the message page
    // calls `useSeatActions` itself.
    expect(rig.voice.joins.map((j) => j.tableId)).toEqual(['t1']);
    await click(screen.getByTestId('board-back'));
    // In order: only home is left, no question was laid over it, nothing was sent to leave, and
    // the table is still held.
    expect([rig.pageNames, rig.overlays.entries, rig.sent('table:leave'), rig.tables.myTable?.id]).toEqual([
      ['home'],
      [],
      [],
      't1',
    ]);
    expect(rig.voice.leaves).toBe(0);
  });

  it('prepares a web game once, busy meanwhile; a failure says so', async () => {
    // The gate keeps the prepare step pending for as long as the test wants, so the busy page can
    // be seen and a table update can arrive in the middle of it.
    const gate = new Completer<void>();
    const prepare = vi.fn(() => gate.promise);
    GameRegistry.register(mod('webby', { delivery: 'web', prepare }));
    await openBoard(playing({ game: 'webby' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The update renders the board again with the same game and the same `prepare`, so the effect
    // that starts the step must not start it a second time.
    await rig.update(playing({ game: 'webby', targetScore: 9 }));
    gate.fail(new Error('bad zip'));
    await rig.flush();
    expect(screen.getByTestId('board-message').textContent).toContain('Could not load the game');
    // A module with its own `prepare` gets no retry; only a `loadEngine` step is tried again after
    // a failure.
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  describe('an engine chunk that does not load', () => {
    /** A game whose engine load fails `failures` times, then loads. */
    const flaky = (failures: number) => {
      let calls = 0;
      const loadEngine = vi.fn(async () => {
        // The count is compared before it grows: with `flaky(3)` calls 1 to 3 see 0, 1 and 2 and
        // throw, and call 4 sees 3 and loads.
        if (calls++ < failures) throw new Error('network blip');
      });
      GameRegistry.register(mod('flaky', { loadEngine }));
      return loadEngine;
    };
    const message = () => screen.queryByTestId('board-message')?.textContent ?? null;
    const advance = async (ms: number) => {
      // The async form lets promise callbacks run between timers. Each retry is scheduled from the
      // rejection of the load before it, so a plain synchronous advance could not carry a chain of
      // several retries.
      await act(() => vi.advanceTimersByTimeAsync(ms));
      await rig.flush();
    };
    // The clock is faked before the board opens, because the first failed load sets its retry
    // timer during the opening.
    beforeEach(() => void vi.useFakeTimers());

    it('is tried again with a growing wait while the board is open, the failure said meanwhile', async () => {
      const load = flaky(3);
      await openBoard(playing({ game: 'flaky' }));
      const seen: [number, string | null][] = [];
      const at = async (ms: number) => {
        await advance(ms);
        seen.push([load.mock.calls.length, message()]);
      };
      seen.push([load.mock.calls.length, message()]);
      // The waits are 1000, 2000 and 4000 ms. At 999 ms there is still one call and at 1000 the
      // second; 1999 ms later still two, and 1 ms more gives the third; 4000 ms after that the
      // fourth loads and the message goes. Stopping 1 ms short of the first two waits shows that a
      // retry comes neither early nor late.
      for (const ms of [ENGINE_RETRY_MS - 1, 1, 2 * ENGINE_RETRY_MS - 1, 1, 4 * ENGINE_RETRY_MS])
        await at(ms);
      const failed = 'Could not load the game';
      expect(seen).toEqual([
        [1, failed],
        [1, failed],
        [2, failed],
        [2, failed],
        [3, failed],
        [4, null],
      ]);
      expect(screen.getByTestId('game-flaky')).toBeTruthy();
    });

    it('stops trying once the board is closed, and waits at most the longest wait', async () => {
      const load = flaky(100);
      await openBoard(playing({ game: 'flaky' }));
      // In seconds the waits run 1, 2, 4, 8, 16 and then 30 each time, as 32 is cut to the longest
      // wait. Retries fall at 1, 3, 7, 15, 31, 61 and every 30 after that, so at 270 the last was
      // at 241 and the next is due at 271. The following 30 seconds therefore hold exactly one;
      // with uncapped doubling they would hold none.
      await advance(ENGINE_RETRY_MAX_MS * 9);
      const calls = load.mock.calls.length;
      await advance(ENGINE_RETRY_MAX_MS);
      expect(load.mock.calls.length).toBe(calls + 1);
      // Closing the board clears the pending timer, so three more of the longest waits add no
      // call.
      await act(async () => rig.navigator.pop());
      await advance(ENGINE_RETRY_MAX_MS * 3);
      expect(load.mock.calls.length).toBe(calls + 1);
    });

    it('does not keep a follower from the host’s views meanwhile', async () => {
      flaky(100);
      await rig.seat(playing({ game: 'flaky', localRun: true }));
      // The view is in place before the mount. The engine load still fails, but a view for the
      // table's own game lets the board skip both the busy and the failed page.
      await act(async () => rig.tables.applyLocalView({ seat: 0, turn: 1 }));
      rig.mount(<BoardScreen />, 'board');
      await rig.flush();
      expect([message(), screen.queryByTestId('game-flaky') !== null]).toEqual([null, true]);
    });
  });

  it('shows the watching notice only to a watcher, letting touches through', async () => {
    await openBoard(playing(), true);
    const notice = screen.getByTestId('watching-notice');
    expect(notice.textContent).toBe('Watching — you can talk, not play');
    expect(notice.style.pointerEvents).toBe('none');
    // The second half needs a seat that is not watching, so it starts over with a fresh rig.
    // Assigning it to the shared `rig` lets afterEach dispose of it like any other.
    cleanup();
    rig.dispose();
    rig = new TableRig();
    await openBoard(playing());
    expect(screen.queryByTestId('watching-notice')).toBeNull();
  });

  describe('a saved match this device cannot play on', () => {
    // Each row gives the trouble, the text expected and the button expected, null meaning no
    // button. `otherVersion` picks between the two texts of an unreadable match, and `canRestart`
    // decides whether a new match is offered.
    it.each([
      [
        'another version saved it, which another device may read',
        { kind: 'other-version', canRestart: false, otherVersion: true },
        'This table was saved by another version of Orvanta. Reload the app to play on.',
        null,
      ],
      [
        'another version saved it, which no device here reads, at the host',
        { kind: 'unreadable', canRestart: true, otherVersion: true },
        'This match was saved by another version of Orvanta and cannot be read here.',
        'Start a new match',
      ],
      [
        'another version saved it, which no device here reads, at a follower',
        { kind: 'unreadable', canRestart: false, otherVersion: true },
        'This match was saved by another version of Orvanta and cannot be read here.',
        null,
      ],
      [
        'it is damaged, at the host',
        { kind: 'unreadable', canRestart: true, otherVersion: false },
        'The saved match could not be read.',
        'Start a new match',
      ],
      [
        'it is damaged, at a follower',
        { kind: 'unreadable', canRestart: false, otherVersion: false },
        'The saved match could not be read.',
        null,
      ],
    ] as const)('covers the board when %s', async (_what, trouble, text, button) => {
      const link = new FakeLocalLink();
      GameRegistry.register(mod('pile-saved', { engine: () => null as never }));
      await openBoard(playing({ game: 'pile-saved', localRun: true }));
      // With the fake link in place, pressing the start button can be followed through
      // `startNewMatch` to the link, which counts the new matches asked of it.
      rig.tables.localLink = link;
      expect(screen.queryByTestId('save-trouble')).toBeNull();
      await act(async () => rig.tables.showSaveTrouble(trouble));
      const notice = screen.getByTestId('save-trouble');
      expect(screen.getByTestId('save-trouble-text').textContent).toBe(text);
      expect(screen.queryByTestId('save-trouble-start')?.textContent ?? null).toBe(button);
      // The line about the host belongs to one case only: nobody here can read the match and this
      // device may not restart it. A match saved by another version that may still be read
      // elsewhere shows neither this line nor a button.
      expect(screen.queryByTestId('save-trouble-host') != null).toBe(
        trouble.kind === 'unreadable' && !trouble.canRestart,
      );
      // The game's own page stays beneath, guarded as ever.
      expect(screen.getByTestId('game-pile-saved')).toBeTruthy();
      if (button != null) {
        await click(screen.getByTestId('save-trouble-start'));
        expect(link.newMatches).toBe(1);
      }
      await act(async () => rig.tables.showSaveTrouble(null));
      // The element found earlier is checked, so this proves that the very notice shown has left
      // the page.
      expect(notice.isConnected).toBe(false);
    });

    it('speaks the person’s language', async () => {
      rig.locale.set(Strings.fa);
      await openBoard(playing());
      await act(async () =>
        rig.tables.showSaveTrouble({ kind: 'other-version', canRestart: false, otherVersion: true }),
      );
      expect(screen.getByTestId('save-trouble-text').textContent).toBe(
        'این میز با نسخهٔ دیگری از اوروانتا ذخیره شده است. برای ادامهٔ بازی، برنامه را دوباره بارگذاری کن.',
      );
    });
  });

  describe('a seat whose person is away', () => {
    // Takes seat indexes: with seats [me, ann], 1 is Ann. An empty list clears the marks, as when
    // the person comes back.
    const away = async (seats: number[]) => {
      await act(async () =>
        rig.tables.applyLocalView({ seat: 0 }, new Set(), new Set(), undefined, new Set(seats)),
      );
      await rig.flush();
    };

    it('is offered to the host to hand to a bot in one tap, and the offer goes with the mark', async () => {
      await openBoard(playing({ hostId: 'me', seats: [userJson('me'), userJson('ann', 'Ann')] }));
      expect(screen.queryByTestId('away-offers')).toBeNull();
      await away([1]);
      const offer = screen.getByTestId('away-offer');
      // textContent joins the sentence and the button's label with nothing between them, hence
      // "awayReplace".
      expect(offer.textContent).toBe('Ann is awayReplace with bot');
      await click(screen.getByTestId('away-replace'));
      expect(rig.sent('table:replaceWithBot')).toEqual([{ tableId: 't1', seat: 1, level: 'normal' }]);
      await away([]);
      expect(screen.queryByTestId('away-offers')).toBeNull();
    });

    it('says a refusal of the server, and speaks the person’s language', async () => {
      rig.locale.set(Strings.fa);
      rig.refuse('table:replaceWithBot', 'only the host can do this', 'forbidden');
      await openBoard(playing({ hostId: 'me', seats: [userJson('me'), userJson('ann', 'Ann')] }));
      await away([1]);
      expect(screen.getByTestId('away-offer').textContent).toBe('Ann اینجا نیستتبدیل به ربات');
      await click(screen.getByTestId('away-replace'));
      // The server's own words are shown as they came, even though the offer around them is in
      // Persian.
      expect(rig.overlays.currentSnack?.content).toBe('only the host can do this');
    });

    it('is offered to nobody but the host', async () => {
      // The absent seat, 2, is bo's, neither the viewer's nor the host's, so what hides the offer
      // is that the viewer is not the host.
      await openBoard(playing({ hostId: 'ann', seats: [userJson('me'), userJson('ann'), userJson('bo')] }));
      await away([2]);
      expect(screen.queryByTestId('away-offers')).toBeNull();
    });
  });

  it('holds landscape for backgammon, again on resume, and frees it 700 ms after closing', async () => {
    await openBoard(playing({ game: 'backgammon' }));
    // The orientation is applied after every render, but a hold that still owns it and wants the
    // same value does nothing, so this update adds no second call.
    await rig.update(playing({ game: 'backgammon', targetScore: 3 }));
    expect(rig.orientation.calls).toEqual(['landscape']);
    // Resuming sets the orientation again without comparing, since the hold still owns it.
    act(() => rig.lifecycle.change('resumed'));
    expect(rig.orientation.calls).toEqual(['landscape', 'landscape']);
    // Only the release timer has to be fake, so the clock is switched just before the pop that
    // starts it.
    vi.useFakeTimers();
    act(() => rig.navigator.pop());
    expect(rig.orientation.calls.at(-1)).toBe('portrait');
    vi.advanceTimersByTime(700);
    expect(rig.orientation.calls.at(-1)).toBe('any');
  });

  it('a board opened within the 700 ms keeps its orientation', () => {
    const a = new OrientationHold(rig.orientation);
    const b = new OrientationHold(rig.orientation);
    vi.useFakeTimers();
    a.apply(true);
    // The release clears the owner and starts the 700 ms timer. `b` then becomes the owner, so the
    // timer finds an owner and does not set 'any'; the second release of `a` returns at once
    // because `a` no longer owns the orientation.
    a.release();
    b.apply(true);
    vi.advanceTimersByTime(700);
    a.release();
    expect(rig.orientation.calls).toEqual(['landscape', 'portrait', 'landscape']);
  });
});

describe("the board's voice for screen readers", () => {
  /** A game that says its turn as a game does, and plays a card by keys. */
  function SayingGame() {
    useSayOnChange('Your turn');
    const announcer = useTableAnnouncer();
    const [cards, setCards] = useState(['Ace of Spades', 'King of Spades']);
    return (
      <div data-testid="game-saying">
        {cards.map((c) => (
          <button
            key={c}
            onClick={() => {
              // Removing the pressed card takes the focused button out of the page, which is the
              // case the focus rescue has to handle.
              setCards((cs) => cs.filter((x) => x !== c));
              announcer.alert(c === 'King of Spades' ? 'Follow suit' : null);
            }}
          >
            {c}
          </button>
        ))}
      </div>
    );
  }

  it('lays a polite and an assertive region that a game speaks through, emptied when the board goes', async () => {
    vi.useFakeTimers();
    GameRegistry.register(mod('hokm', { build: () => <SayingGame /> }));
    await openBoard();
    const live = screen.getByTestId('table-live');
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(live.textContent).toBe('Your turn');
    const king = screen.getByText('King of Spades');
    king.focus();
    // A synthetic key press does not cause a click by itself, so the test sends both: the key
    // marks the press as a keyboard one and the click plays the card.
    fireEvent.keyDown(king, { key: 'Enter' });
    await click(king);
    expect(screen.getByTestId('table-alert').textContent).toBe('Follow suit');
    // The card played by keys hands the focus to the card at its place, not to the page.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(document.activeElement?.textContent).toBe('Ace of Spades');
    rig.dispose();
    cleanup();
    expect(tableAnnouncer(rig.services).said).toEqual(['Your turn']);
  });
});

describe('one page per table', () => {
  const board = boardPage;
  const other = () => page(() => <div data-testid="other" />, { name: 'other' });

  it.each([
    ['two boards opened at once', () => [board(), board()], ['home', 'board']],
    // The lobby of a running table gives way to its board.
    ['a lobby, then a board', () => [lobbyPage(), board()], ['home', 'board']],
    ['a board, another page, a board', () => [board(), other(), board()], ['home', 'other', 'board']],
    ['a board, another page, a lobby', () => [board(), other(), lobbyPage()], ['home', 'other', 'board']],
  ])('%s leave one, and one notice of the saved match', async (_what, pages, want) => {
    await rig.seat(playing());
    await act(async () =>
      rig.tables.showSaveTrouble({ kind: 'unreadable', canRestart: false, otherVersion: false }),
    );
    rig.mount();
    // Never two at once, not even for a moment: the page counts after every change, and the screen.
    const tablePages = () => rig.navigator.pages.filter((p) => p.name === 'board' || p.name === 'lobby');
    // The listener records the count at every navigator change, so two table pages that coexist
    // only briefly are caught too; a check after the flush would miss them. Had it never fired,
    // the maximum of an empty list would be -Infinity and the test would fail.
    const seen: number[] = [];
    rig.navigator.addListener(() => seen.push(tablePages().length));
    for (const p of pages()) {
      void rig.navigator.push(p);
      await rig.flush();
      expect(document.querySelectorAll('[data-page=board], [data-page=lobby]').length).toBe(1);
    }
    await rig.flush();
    expect(rig.pageNames).toEqual(want);
    expect(Math.max(...seen)).toBe(1);
    expect(document.querySelectorAll('[data-testid=save-trouble]').length).toBe(
      want.includes('board') ? 1 : 0,
    );
  });
});

describe('seat actions of a game screen', () => {
  it('joins the voice room and resyncs the view once the screen opens', async () => {
    await openBoard();
    expect(rig.voice.joins).toEqual([{ tableId: 't1', watching: undefined }]);
    expect(rig.sent('game:view')).toEqual([{ tableId: 't1' }]);
  });

  it('a table that waits again gives exactly one lobby in place of the board', async () => {
    await openBoard();
    const waiting = playing({ status: 'waiting' });
    // Both updates arrive before the first one's replacement can settle, and a third follows once
    // the lobby is up; none of them may add a second lobby.
    await act(async () => {
      rig.socket.fire('table:update', { table: waiting });
      rig.socket.fire('table:update', { table: waiting });
    });
    await rig.flush();
    await rig.update(waiting);
    expect(rig.pageNames).toEqual(['home', 'lobby']);
  });

  it.each([
    ['the table link runs', true, 'lobby'],
    ['a link of its own runs (air hockey)', false, 'board'],
  ])(
    'a finished table keeps its board while it shows the end; a match %s gives way to the %s once its view goes',
    async (_what, withEngine, after) => {
      // The board only needs to know that the module has an engine. Throwing here makes the test
      // fail loudly if anything tries to run one.
      const noEngine = (): never => {
        throw new Error('not played here');
      };
      GameRegistry.register(mod('hokm', withEngine ? { engine: noEngine } : {}));
      await openBoard(playing({ localRun: true }));
      // While the final view is held, the finished table keeps its board; dropping that view is
      // what lets the lobby in, and only for a module with an engine.
      await act(async () => rig.tables.applyLocalView({ over: true }));
      await rig.update(playing({ localRun: true, status: 'finished' }));
      await rig.flush();
      expect(rig.pageNames).toEqual(['home', 'board']);
      await act(async () => rig.tables.dropLocalView());
      await rig.flush();
      expect(rig.pageNames).toEqual(['home', after]);
    },
  );

  it('both flags pending: the deleted path runs with "Table closed" and the removed flag stays', async () => {
    await rig.seat(playing());
    await rig.push('table:removed', { tableId: 't1' });
    // Seating again between the two pushes gives the deletion a table to act on while the removal
    // is still pending. Mounting last makes the first render meet both flags together.
    await rig.seat(playing());
    await rig.push('table:deleted', { tableId: 't1' });
    rig.mount(<BoardScreen />, 'board');
    await rig.flush();
    expect(rig.overlays.currentSnack?.content).toBe('Table closed');
    expect(rig.pageNames).toEqual(['home']);
  });

  it('the table deleted after the lobby replacement was scheduled still says so and goes home', async () => {
    await openBoard();
    // Both events go into one act, so the deletion lands after the lobby was asked for but before
    // the replacement has run.
    await act(async () => {
      rig.socket.fire('table:update', { table: playing({ status: 'waiting' }) });
      rig.socket.fire('table:deleted', { tableId: 't1' });
    });
    await rig.flush();
    expect(rig.overlays.currentSnack?.content).toBe('Table closed');
    expect(rig.pageNames).toEqual(['home']);
  });

  it('a leave confirmed as the table waits again still leaves it and goes home, not to the lobby', async () => {
    await openBoard();
    // The voice room is slow to let go: the lobby's turn comes while the leave waits for it.
    let letGo!: () => void;
    const slow = new Promise<void>((r) => (letGo = r));
    // The real method is bound before it is replaced, so the slowed version still performs the
    // leave once `letGo` is called.
    const leaveVoice = rig.voice.leaveTable.bind(rig.voice);
    rig.voice.leaveTable = async () => {
      await slow;
      return leaveVoice();
    };
    await act(async () => {
      rig.socket.fire('table:update', { table: playing({ status: 'waiting' }) });
      fireEvent.click(screen.getByTestId('leave-twice'));
    });
    // This flush runs with the leave still waiting, which gives the pending lobby replacement its
    // chance to go wrong.
    await rig.flush();
    letGo();
    await rig.flush();
    expect(rig.sent('table:leave')).toHaveLength(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('a yes given after the board turned into the lobby under the question still leaves, home', async () => {
    await openBoard();
    await click(screen.getByTestId('table-exit'));
    await rig.update(playing({ status: 'waiting' }));
    expect(rig.pageNames).toEqual(['home', 'lobby']);
    await click(screen.getByTestId('leave-yes'));
    expect(rig.sent('table:leave')).toHaveLength(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('two quick exits leave the voice room and the table once', async () => {
    await openBoard();
    // The button starts both leaves in the same tick, before either has finished, so the second
    // must not repeat the work of the first.
    await click(screen.getByTestId('leave-twice'));
    expect(rig.voice.leaves).toBe(1);
    expect(rig.sent('table:leave')).toHaveLength(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('a watcher leaving sends "table:unwatch"', async () => {
    await openBoard(playing(), true);
    await click(screen.getByTestId('table-exit'));
    await click(screen.getByTestId('leave-yes'));
    expect(rig.sent('table:unwatch')).toEqual([{ tableId: 't1' }]);
    expect(rig.sent('table:leave')).toEqual([]);
  });

  it('leaving offline says why and never sticks: retry works once back online', async () => {
    await openBoard();
    rig.socket.drop();
    await click(screen.getByTestId('table-exit'));
    await click(screen.getByTestId('leave-yes'));
    expect(screen.getByTestId('leave-error').textContent).toBe('No connection — try again in a moment.');
    expect(rig.pageNames).toEqual(['home', 'board']);
    rig.socket.open();
    await rig.flush();
    await click(screen.getByTestId('leave-retry'));
    // One message in all: the offline attempt put nothing on the wire, and only the retry did.
    expect(rig.sent('table:leave')).toHaveLength(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('the back gesture once leaving goes straight home without asking again', async () => {
    // The gate is never opened, so the leave stays in progress for the whole test and the back
    // gesture meets a board already on its way out.
    const gate = new Completer<void>();
    rig.voice.leaveTable = () => gate.promise;
    await openBoard();
    await click(screen.getByTestId('table-exit'));
    await click(screen.getByTestId('leave-yes'));
    await act(async () => rig.history.back());
    await rig.flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rig.pageNames).toEqual(['home']);
  });

  it('the home page stays the first route after a code pop through the guard', async () => {
    await openBoard();
    await act(async () => void rig.navigator.push(page(() => <div data-testid="chat" />, { name: 'chat' })));
    // This back closes the chat above the board. The board's guard must not take it for an attempt
    // to leave, so no question appears.
    await act(async () => rig.history.back());
    await rig.flush();
    expect(rig.pageNames).toEqual(['home', 'board']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
