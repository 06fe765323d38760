// @vitest-environment happy-dom
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import ChessScreen from './chess_screen';
import { ChessEngine } from './engine/chess_engine';
import type { ChessState } from './engine/chess_state';

/**
 * States are built by the real rules engine, so the views handed to the screen hold the legal
 * moves, turn and check that play itself leads to.
 */
const engine = new ChessEngine();
/**
 * Set anew by `open` or `openAt`, one of which must run before `show` and before `afterEach`
 * disposes of it.
 */
let rig: TableRig;

/** Seat 0 plays the moves given after choosing `color`, in a match to `target`; each move by the seat to move. */
function game(target: number, color: 'w' | 'b', ...moves: string[]): ChessState {
  // The colour is chosen before the first move. With 'b', seat 1 holds White and so makes the
  // first move given.
  let s = engine.apply(engine.createMatch(2, target), 0, { type: 'set-color', color });
  for (const m of moves) {
    // Squares count from a1 = 0 along the ranks: e2 is (2 - 1) * 8 + 4 = 12, and e4 is 28.
    const at = (t: string) => (Number(t[1]) - 1) * 8 + t.charCodeAt(0) - 97;
    // `s.turn` is the seat to move, so the list needs no seats. A move is four characters, with no
    // place for a promotion piece.
    s = engine.apply(s, s.turn, { type: 'move', from: at(m.slice(0, 2)), to: at(m.slice(2)) });
  }
  return s;
}

async function show(s: ChessState) {
  // The spectator's view serves the seated viewer too: it is seat 0's view, and these tests seat
  // the viewer there.
  await act(async () => rig.tables.applyLocalView(engine.viewFor(s, engine.spectatorSeat)));
  await rig.flush();
}

/**
 * Read in document order, so the upper bar comes first. The text runs the name and the turn mark
 * together, as in 'MeYour turn'.
 */
const bars = () =>
  [...document.querySelectorAll('[data-side-bar]')].map((b) => [
    b.getAttribute('data-side-bar'),
    b.textContent,
  ]);

async function open(lang: 'en' | 'fa', view: boolean) {
  rig = new TableRig();
  rig.locale.strings = Strings.forCode(lang);
  await rig.seat(tableJson({ game: 'chess', status: 'playing', seats: [userJson('me'), userJson('ann')] }));
  rig.mount(<ChessScreen />, 'board');
  // Without this view the table is seated but has no game state, which is what keeps the waiting
  // screen up.
  if (view) await act(async () => rig.tables.applyLocalView(engine.viewFor(engine.createMatch(2, 3), 0)));
  await rig.flush();
}

afterEach(() => {
  rig.dispose();
  cleanup();
  // Puts back the faked element sizes and then the real clock, so the 400 px board and its stopped
  // time do not reach the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the chess screen', () => {
  it('has the title bar’s buttons in order, the settings button a tour target, and all inside the safe area', async () => {
    await open('en', true);
    const bar = screen.getByTestId('chess-screen').querySelector('.MuiToolbar-root')!;
    const buttons = [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Offer draw', 'Resign', 'Invite friends', 'Game settings', 'Leave table']);
    const settings = screen.getByTestId('game-settings-button');
    expect(settings.closest('[data-tour-target="board.menu"]')).not.toBeNull();
    // The safe area's padding itself is checked in Chromium (this DOM drops env() values).
    const safe = screen.getByTestId('chess-safe-area');
    expect(safe.contains(bar) && safe.contains(screen.getByTestId('chess-pod-place'))).toBe(true);
    await act(async () => void fireEvent.click(settings));
    expect(await screen.findByTestId('game-settings')).toBeTruthy();
  });

  it('keeps the waiting screen inside the safe area too', async () => {
    await open('en', false);
    expect(screen.getByTestId('chess-safe-area').contains(screen.getByTestId('chess-waiting'))).toBe(true);
  });

  it.each(['en', 'fa'] as const)('puts the opponent’s pod at the top right, also in %s', async (lang) => {
    await open(lang, true);
    // The physical `right` is what counts: an inline-end inset would put the pod at the left in
    // Persian, which runs right to left.
    const place = screen.getByTestId('chess-pod-place').style;
    // as far in from the edge as the rivalry chip reaches beyond the face
    expect([place.right, place.left, place.insetInlineEnd]).toEqual([
      `${6 + 0.18 * podAvatarSize()}px`,
      '',
      '',
    ]);
  });
});

/** A table of Ann and Bob, seen by the signed-in user from seat 0 or, with `watching`, from no seat. */
async function openAt(watching: boolean) {
  rig = new TableRig();
  // A watcher's table has Ann in seat 0, where the signed-in user sits otherwise. Bob has seat 1
  // both times.
  const seats = [watching ? userJson('ann', 'Ann') : userJson('me', 'Me'), userJson('bob', 'Bob')];
  await rig.seat(tableJson({ game: 'chess', status: 'playing', seats }), watching);
  rig.mount(<ChessScreen />, 'board');
}

describe('on a board of 400 px, on the test clock', () => {
  beforeEach(() => {
    // The clock is faked before the screen is mounted, so slides and delays advance only as far as
    // a test flushes them.
    vi.useFakeTimers();
    // the board takes the largest square its box holds: cells of 47
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // This DOM does no layout, so both sizes have to be given. Eight cells of 47 take 376 of the
    // 400, which leaves 12 for the frame on either side.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });

  describe('a board opened mid-game', () => {
    it('shows the viewer’s turn at once: the move made before it was shown does not slide in', async () => {
      await openAt(false);
      await show(game(1, 'w', 'e2e4', 'e7e5'));
      // A slide in progress would still give the turn mark to Bob, since the screen holds back the
      // viewer's mark until the board is at rest.
      await rig.flush(20);
      expect(bars()).toEqual([
        ['theirs', 'Bob'],
        ['mine', 'MeYour turn'],
      ]);
    });
  });

  describe('the board by keys', () => {
    const keys = () =>
      [...screen.getByTestId('chess-keys').querySelectorAll('button')].map((b) =>
        b.getAttribute('aria-label'),
      );
    const key = (name: string) => screen.getByRole('button', { name });
    const press = async (name: string) => {
      await act(async () => void fireEvent.click(key(name)));
      await rig.flush();
    };

    it('names the viewer’s pieces in reading order, picks one, offers its squares after it and moves', async () => {
      await openAt(false);
      await show(game(1, 'w', 'e2e4', 'e7e5'));
      // Reading order starts at the far rank: the pawn on e4 comes before those left on rank 2,
      // and the pieces on rank 1 come last.
      expect(keys().slice(0, 3)).toEqual(['Pawn on e4', 'Pawn on a2', 'Pawn on b2']);
      expect(keys().slice(-2)).toEqual(['Knight on g1', 'Rook on h1']);
      await press('Knight on g1');
      expect(document.querySelector('[data-selected]')).not.toBeNull();
      expect(key('Knight on g1').getAttribute('aria-pressed')).toBe('true');
      // The targets stand between the chosen knight and the next piece, themselves in reading
      // order: f3 and h3 on rank 3, then e2, which the pawn has left.
      expect(keys().slice(-5)).toEqual(['Knight on g1', 'To f3', 'To h3', 'To e2', 'Rook on h1']);
      await press('To f3');
      // g1 is square 6 and f3 is 2 * 8 + 5 = 21.
      expect(rig.sent('game:action').map((a) => a.action)).toEqual([{ type: 'move', from: 6, to: 21 }]);
      expect(screen.queryByRole('button', { name: 'To f3' })).toBeNull();
    });

    // The positions are built while the tests are collected, before any rig exists, so they may
    // use the engine but not `rig`. In the last one the bishop on b4 checks e1 through c3 and the
    // emptied d2, and the pawn on h2 can neither block nor capture.
    it.each([
      ['a piece with no move', game(1, 'w', 'e2e4', 'e7e5'), 'Rook on a1', 'That move is not allowed'],
      ['any piece on the other side’s turn', game(1, 'w', 'e2e4'), 'Knight on g1', 'It’s not your turn'],
      [
        'a piece that cannot answer a check',
        game(1, 'w', 'd2d4', 'e7e5', 'g1f3', 'f8b4'),
        'Pawn on h2',
        'Your king is in check: that piece cannot answer it',
      ],
    ])('says why for %s, and picks nothing', async (_what, state, name, why) => {
      await openAt(false);
      await show(state);
      await press(name);
      expect(document.querySelector('[data-selected]')).toBeNull();
      expect(screen.getByText(why)).toBeTruthy();
    });

    it('names the squares in Persian by the board’s own notation', async () => {
      await openAt(false);
      rig.locale.strings = Strings.forCode('fa');
      await show(game(1, 'w'));
      // The escapes are Unicode isolate marks, which keep g1 reading left to right inside the
      // Persian label.
      expect(keys()).toContain('اسب روی \u2066g1\u2069');
    });
  });

  describe('a watcher’s chess screen', () => {
    beforeEach(() => openAt(true));

    it('is seen from White’s side with both players by name, and nobody is “You”', async () => {
      // Ann (seat 0) plays Black, is to move and has been offered a draw
      const s = engine.apply(game(1, 'b', 'e2e4'), 1, { type: 'offer-draw' });
      await show(s);
      const board = screen.getByTestId('chess-board');
      expect([board.getAttribute('data-my-color'), board.getAttribute('data-bottom')]).toEqual(['b', 'w']);
      // Ann is Black and so on top, and the turn is hers. Neither bar is 'mine', as the viewer
      // holds no seat.
      expect(bars()).toEqual([
        ['theirs', 'AnnTheir turn'],
        ['theirs', 'Bob'],
      ]);
      expect(screen.getByTestId('chess-pod-place').textContent).toContain('Ann');
      expect(screen.getByTestId('chess-screen').textContent).not.toMatch(/You/);
      // The offer is made to seat 0, whose view this is, so the banner would show if the screen
      // did not hold it back from watchers.
      expect(screen.queryByTestId('draw-offer')).toBeNull();
      expect(screen.getByTestId('offer-draw').hasAttribute('disabled')).toBe(true);
      expect(screen.getByTestId('resign').hasAttribute('disabled')).toBe(true);
      // seat 0's legal moves are in the view, but a watcher picks nothing up, by pointer or by key
      const grid = screen.getByTestId('chess-gestures');
      // the knight on b8 (Ann's, with moves) on a board of 400: cells of 47 after the frame
      fireEvent.pointerDown(grid, { pointerId: 1, clientX: 70, clientY: 20 });
      // Down and up at one point make a tap. Past the frame of 12, x = 58 falls in the second
      // column and y = 8 in the top row, which is b8 from White's side.
      fireEvent.pointerUp(grid, { pointerId: 1, clientX: 70, clientY: 20 });
      await rig.flush();
      expect(document.querySelector('[data-selected]')).toBeNull();
      expect(screen.queryByTestId('chess-keys')).toBeNull();
    });

    it('tells the end of a game and of the match without an outcome of its own', async () => {
      // The queen goes from d8 (7 * 8 + 3 = 59) to h4 (3 * 8 + 7 = 31) and mates. In a match to 3
      // this ends the game but not the match.
      const won = engine.apply(game(3, 'w', 'f2f3', 'e7e5', 'g2g4'), 1, { type: 'move', from: 59, to: 31 });
      await show(won);
      const result = screen.getByTestId('game-result');
      expect(result.textContent).toContain('Bob');
      expect(result.textContent).toContain('Checkmate');
      expect(result.textContent).not.toMatch(/You/);
      expect(document.querySelector('[data-scrim]')!.getAttribute('data-scrim')).toBe('none');

      // In a match to 1 the resignation ends the match as well. Seat 0 resigns while Black is to
      // move, so resigning does not wait for a turn.
      await show(engine.apply(game(1, 'w', 'e2e4'), 0, { type: 'resign' }));
      await rig.flush(2000);
      const match = screen.getByTestId('match-result');
      expect(match.textContent).toContain('Bob');
      expect(screen.getByTestId('score-line').textContent).toBe('\u2068Ann\u2069 0 — 1 \u2068Bob\u2069');
      expect(match.textContent).not.toMatch(/You/);
      expect(document.querySelector('[data-scrim]')!.getAttribute('data-scrim')).toBe('none');
    });
  });
});
