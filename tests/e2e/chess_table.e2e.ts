// A chess match end to end: one person against a bot at target 1 on the real server, the
// person's page hosting the game through the app's table link on the test time scale, moving by
// taps and by drags on the chess screen until the match is over (a drawn game is continued), and
// a turn by keys alone, in English and Persian, with the opponent's pieces and the bot's reply
// read as a screen reader reads them, watched by a friend who sees both players by name;
// photographed at phone size into test-results/chess/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { Strings } from '../../src/orv_core/l10n/strings';
import { ChessStrings } from '../../src/orv_core/l10n/strings/chess';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import { LobbyStrings } from '../../src/orv_core/l10n/strings/lobby';
import { pieceName, squareName } from '../../src/games/game_chess/widgets/chess_key_targets';
import { moveReading, sideReading } from '../../src/games/game_chess/chess_reader';
import { ChessView } from '../../src/games/game_chess/model/chess_view';
import { ReaderStrings } from '../../src/orv_core/l10n/strings/reader';
import { SoundStrings } from '../../src/orv_core/l10n/strings/sound';
import { expectSaid, readerTree } from './reader';
import { expectAccessible } from './app_session';
import { pressByKeys, tabTo } from './keys';
import { bundlePageScript, pagesWithScript, signIn } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/chess');
/**
 * Given to locator waits, waitForFunction and expect.poll alike. Waiting for a turn takes a longer
 * limit of its own in nextTurn.
 */
const WAIT = { timeout: 20000 };

/**
 * A legal move as the view's JSON lists it. Squares run from 0 to 63, the file in the low three
 * bits and the rank above them, so 12 is file 4, rank 1 (e2). A move with `promotion` set needs
 * the picker answered before it is played.
 */
interface Move {
  from: number;
  to: number;
  promotion?: string;
}

/**
 * Turns a square number into page pixels for the side at the bottom. With a box 400 px wide a cell
 * is 50: square 12 is file 4, rank 1, so White sees it at column 4, row 6 (225, 325 from the box's
 * corner) and Black at column 3, row 1. The box is measured on each call, so a layout that has
 * shifted since the last one does no harm. The gesture layer must be visible, or there is no box
 * to measure.
 */
async function squareCentre(p: Page, square: number, myColor: string) {
  const box = (await p.locator('[data-testid="chess-gestures"]').boundingBox())!;
  const cell = box.width / 8;
  const file = square & 7;
  const rank = square >> 3;
  const col = myColor === 'b' ? 7 - file : file;
  const row = myColor === 'b' ? rank : 7 - rank;
  return { x: box.x + (col + 0.5) * cell, y: box.y + (row + 0.5) * cell };
}

/**
 * Gives a copy of the page's current view, serialised out of the browser: it does not change as
 * the game goes on, so callers can compare it with later views. It is null while the table holds
 * no view.
 */
const viewOf = (p: Page) => p.evaluate(() => window.chessTest.view());

/** A text as the accessibility tree gives it: the direction marks of a Persian text left out. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

/** What a screen reader reads of the chess screen, as plain text. */
const readOut = async (p: Page) => plain(await readerTree(p, p.getByTestId('chess-screen')));

/** Waits until it is this page's move, a game is over, or the match is. */
async function nextTurn(p: Page): Promise<JsonMap> {
  // The phase is tested before the turn, so a finished game ends the wait whoever was to move.
  // During play the list of legal moves must not be empty, because callers index into it without
  // checking.
  await p.waitForFunction(
    () => {
      const v = window.chessTest.view();
      if (v == null) return false;
      if (v.phase !== 'playing') return true;
      return v.turn === v.seat && Array.isArray(v.legalMoves) && v.legalMoves.length > 0;
    },
    undefined,
    { timeout: 60000 },
  );
  return (await viewOf(p))!;
}

describe('a chess match against a bot', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'chess_table_page.tsx') }),
  );

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
  });

  /** A phone signed in as `name`, set up in `lang`. */
  async function phone(name: string, lang: string): Promise<Page> {
    // setUp resolves with the socket's connection result, so a true here means the page is
    // connected before it creates or watches a table.
    const user = await signIn(pages.server.url, name);
    const p = await pages.page();
    await p.setViewportSize({ width: 412, height: 860 });
    expect(
      await p.evaluate(
        ([t, id, n, l]) => window.chessTest.setUp(t, { id, name: n }, l),
        [user.token, user.id, name, lang],
      ),
    ).toBe(true);
    return p;
  }

  // Signs a player in and starts a match against a hard bot. Showing the board does not wait for
  // the local link to host, so both are awaited: the page that hosts is the one that runs the
  // game, and no turn would come without it.
  async function open(name: string, lang: string): Promise<Page> {
    const p = await phone(name, lang);
    await p.evaluate(() => window.chessTest.playBot('hard'));
    await p.locator('[data-testid="chess-screen"]').waitFor(WAIT);
    await expect.poll(() => p.evaluate(() => window.chessTest.hosting()), WAIT).toBe(true);
    return p;
  }

  // Plays a move by two clicks. The second waits for the selection mark, since a click on the
  // target with nothing selected would not be a move. A promotion is left to the caller, who must
  // answer the picker.
  async function tapMove(p: Page, m: Move, color: string, shot?: string) {
    const a = await squareCentre(p, m.from, color);
    await p.mouse.click(a.x, a.y);
    await p.locator('[data-selected]').waitFor(WAIT);
    if (shot) {
      await p.waitForTimeout(300);
      await p.screenshot({ path: resolve(shots, shot) });
    }
    const b = await squareCentre(p, m.to, color);
    await p.mouse.click(b.x, b.y);
  }

  // Moves in eight equal steps so the board sees a drag and not a jump: over 100 px each step is
  // 12.5 px, and the eighth lands exactly on the target's centre before the release.
  async function dragMove(p: Page, m: Move, color: string) {
    const a = await squareCentre(p, m.from, color);
    const b = await squareCentre(p, m.to, color);
    await p.mouse.move(a.x, a.y);
    await p.mouse.down();
    for (let i = 1; i <= 8; i++) await p.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
    await p.mouse.up();
  }

  it('one person plays a hard bot to the end of the match, by taps and drags', async () => {
    const p = await open('ann', 'en');
    await p.locator('[data-testid="color-chooser"]').waitFor(WAIT);
    await p.waitForTimeout(500);
    await p.screenshot({ path: resolve(shots, 'start-en.png') });

    // Counts this player's own moves over the whole match and is not reset when a drawn game is
    // continued. Its parity chooses between tap and drag, and its value picks the move.
    let moves = 0;
    let games = 1;
    while (true) {
      const v = await nextTurn(p);
      if (v.phase === 'match-over') break;
      if (v.phase === 'game-over') {
        // Waits for the next game's number before looping. Otherwise nextTurn could return at once
        // with the same finished game and the button would be pressed a second time.
        await p.locator('[data-testid="continue"]').click();
        await p.waitForFunction(
          (g) => window.chessTest.view()?.gameNumber === g + 1,
          v.gameNumber as number,
          WAIT,
        );
        games++;
        continue;
      }
      // The remainder keeps the index inside the list. With 20 legal moves, counts 0, 1, 2 and 3
      // pick indexes 3, 10, 17 and 4 (24 % 20).
      const legal = v.legalMoves as Move[];
      // a plain, varied player: a move picked by the count so far
      const m = legal[(moves * 7 + 3) % legal.length];
      // Taken before the move is made, as the mark the wait below measures against.
      const before = (v.sanHistory as string[]).length;
      const color = v.myColor as string;
      if (moves === 1) await expectAccessible(p, 'the chess board in English');
      if (moves % 2 === 0) await tapMove(p, m, color, moves === 0 ? 'selected-en.png' : undefined);
      else await dragMove(p, m, color);
      // The picker is answered before the wait on the history, because the move is not complete
      // until a piece is chosen.
      if (m.promotion !== undefined) {
        await p.locator('[data-testid="promotion-picker"]').waitFor(WAIT);
        await p.locator(`[data-promotion="${m.promotion}"]`).click();
      }
      // Without this wait nextTurn could still see the old view, with this player to move, and
      // play from a stale list. The test is "more than n" and not "n + 1" because the bot's reply
      // may already be in the history, and a change of phase covers a move that ends the game.
      await p.waitForFunction(
        (n) => {
          const w = window.chessTest.view();
          return w != null && ((w.sanHistory as string[]).length > n || w.phase !== 'playing');
        },
        before,
        WAIT,
      );
      moves++;
      // Caps the match across all its games, so play that never finishes fails here instead of
      // running into the test's ten-minute limit.
      expect(moves).toBeLessThan(400);
    }
    const end = (await viewOf(p))!;
    expect(end.phase).toBe('match-over');
    // At target 1 a single win ends the match, so a sum of 1 also shows that drawn games on the
    // way added nothing to either score.
    expect((end.scores as number[]).reduce((a, b) => a + b, 0)).toBe(1);
    await p.locator('[data-testid="match-result"]').waitFor(WAIT);
    await p.waitForTimeout(1200);
    await p.screenshot({ path: resolve(shots, 'match-over-en.png') });
    expect(moves).toBeGreaterThan(2);
    expect(games).toBeGreaterThanOrEqual(1);
  }, 600_000);

  it.each(['en', 'fa'])(
    'draws a piece held beyond the board whole, over the title bar at the top of the screen (%s)',
    async (lang) => {
      const p = await open(lang === 'en' ? 'cleo' : 'dara', lang);
      const v = await nextTurn(p);
      const m = (v.legalMoves as Move[])[0];
      const a = await squareCentre(p, m.from, v.myColor as string);
      const bar = (await p.locator('header').boundingBox())!;
      // Four pixels above the header's lower edge, so the finger is over the bar itself. A header
      // from 0 to 56 gives 52.
      const finger = bar.y + bar.height - 4;
      await p.mouse.move(a.x, a.y);
      await p.mouse.down();
      // Only y changes: the piece is carried straight up its own file, off the board and onto the
      // bar, and stays held until the checks are done.
      for (let i = 1; i <= 8; i++) await p.mouse.move(a.x, a.y + ((finger - a.y) * i) / 8);
      await p.waitForTimeout(200);
      await p.screenshot({ path: resolve(shots, `held-top-${lang}.png`) });
      // The canvas of a piece in the hand covers the screen, and the piece is drawn over the bar.
      const drawn = await p.evaluate((y) => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="chess-lifted"]')!;
        const box = canvas.getBoundingClientRect();
        // The canvas may hold more pixels than its CSS size. At a scale of 2, a finger at 52 means
        // reading the top 104 rows.
        const scale = canvas.width / box.width;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, Math.round(y * scale)).data;
        let inked = 0;
        // Pixels come as four bytes, red, green, blue and alpha, so starting at 3 and stepping by
        // 4 visits the alpha bytes alone. Anything above 0 has been drawn on.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
        return { inked, box: [box.left, box.top, box.width, box.height] };
      }, finger);
      expect(drawn.box).toEqual([0, 0, 412, 860]);
      // Only rows above the finger were read, and those lie no lower than the header, so any ink
      // there belongs to a piece drawn over the bar and not cut off at the board's edge.
      expect(drawn.inked).toBeGreaterThan(0);
      // Released last, since the lifted canvas is what the photograph and the pixel count look at.
      await p.mouse.up();
    },
  );

  it.each(['en', 'fa'])(
    'plays a turn by keys alone and resigns by keys, watched by a friend from White’s side (%s)',
    async (lang) => {
      const strings = Strings.forCode(lang);
      const t = ChessStrings.of(strings);
      const p = await open(lang === 'en' ? 'emil' : 'farah', lang);
      // The id comes from the player's page, because the watcher can only be sent to a table that
      // already exists.
      const tableId = (await p.evaluate(() => window.chessTest.tableId()))!;
      const w = await phone(lang === 'en' ? 'wes' : 'wafa', lang);
      await w.evaluate((id) => window.chessTest.watch(id), tableId);
      await w.locator('[data-testid="chess-board"]').waitFor(WAIT);

      const v = await nextTurn(p);
      // The board is indexed by square number, and the second character of an entry is the piece's
      // letter. Leaving out every move by a king leaves out castling with them.
      const board0 = v.board as string[];
      // a quiet move: no capture, castling or promotion to note
      const m = (v.legalMoves as (Move & { flags?: string })[]).find(
        (x) => x.promotion === undefined && !(x.flags ?? '').includes('c') && board0[x.from][1] !== 'k',
      )!;
      const board = v.board as string[];
      // Names the moving piece as if it stood on `sq`. The piece is looked up in the view from
      // before the move, so the same helper gives the label to press at the start square and the
      // label expected at the target.
      const piece = (sq: number) => t.chessPieceOn(pieceName(board[m.from][1], strings), squareName(sq));
      // a screen reader reads the opponent's pieces, each by name and square, in the person's language
      const theirColor = v.myColor === 'w' ? 'b' : 'w';
      // Both texts go through `plain`, so direction marks in a Persian reading cannot make equal
      // words differ.
      expect(await readOut(p)).toContain(plain(sideReading(board, theirColor, strings)));
      // the opponent's face, with the rivalry chip it may wear beyond its right edge, lies inside the window
      const ring = (await p.locator('[data-testid="chess-pod-place"] [data-pod-ring]').boundingBox())!;
      // The face is 21% of the window's width, held between 72 and 124 px. At 412 px that is about
      // 86.5, and the chip may add 0.18 of it, about 15.6, so the ring must end by about 396.4.
      const face = await p.evaluate(() => Math.min(124, Math.max(72, innerWidth * 0.21)));
      expect(ring.x).toBeGreaterThanOrEqual(0);
      expect(ring.x + ring.width + 0.18 * face).toBeLessThanOrEqual(412);
      await pressByKeys(p, { name: piece(m.from) });
      await p.locator('[data-selected]').waitFor(WAIT);
      await p.waitForTimeout(300);
      await p.screenshot({ path: resolve(shots, `keys-picked-${lang}.png`) });
      // The target's key is named as a destination, not as a piece, and is pressed only after the
      // selection mark has appeared.
      await pressByKeys(p, { name: t.chessToSquare(squareName(m.to)) });
      await p.waitForFunction(
        () => (window.chessTest.view()?.sanHistory as string[]).length > 0,
        undefined,
        WAIT,
      );
      // focus goes on to the piece where it now stands
      await expect
        .poll(() => p.evaluate(() => document.activeElement?.getAttribute('aria-label')), WAIT)
        .toBe(piece(m.to));
      const reader = ReaderStrings.of(strings);
      const pieceNamed = pieceName(board[m.from][1], strings);
      await expectSaid(p, reader.youPlayed(t.chessMove(pieceNamed, squareName(m.from), squareName(m.to))));
      // the bot's reply is said by name, and its piece read where it now stands
      const moves = (v.sanHistory as string[]).length;
      // Finds the first view held with exactly `k` moves in its history, or null. It searches the
      // page's record of past views, because the bot may have answered before the test could read
      // the position after the player's own move.
      const after = (n: number) =>
        p.evaluate(
          (k) => window.chessTest.views().find((w) => (w.sanHistory as string[]).length === k) ?? null,
          n,
        );
      await expect.poll(() => after(moves + 2).then((w) => w != null), WAIT).toBe(true);
      // The reading of a reply is made from the positions on either side of it. From an empty
      // history these are the views with one move and with two.
      const played = (await after(moves + 1))!;
      const reply = ChessView.fromJson((await after(moves + 2))!);
      const botName = (await p
        .locator('[data-testid="chess-pod-place"] [data-pod]')
        .getAttribute('data-pod'))!;
      await expectSaid(p, reader.played(botName, moveReading(ChessView.fromJson(played), reply, strings)!));
      // the opponent's face is a key target named by its seat
      expect(await readOut(p)).toContain(plain(SoundStrings.of(strings).seatFace(botName, 1 - reply.seat)));
      // A reply that ends the game leaves no turn to announce, so the phrase is expected only
      // while play goes on.
      if (reply.phase === 'playing') await expectSaid(p, GameStrings.of(strings).yourTurn);
      // The piece is looked up on the board after the reply, so the label is for what stands on
      // the square now, and polling gives the accessibility tree time to follow.
      const landed = reply.lastMove!.to;
      await expect
        .poll(() => readOut(p), WAIT)
        .toContain(plain(t.chessPieceOn(pieceName(reply.board[landed][1], strings), squareName(landed))));
      await p.screenshot({ path: resolve(shots, `keys-replied-${lang}.png`) });
      await expectAccessible(p, `the board after the bot's reply (${lang})`);

      // the watcher: White at the bottom, both players by name, nobody spoken to
      await w.waitForFunction(
        () => (window.chessTest.view()?.sanHistory as string[]).length > 0,
        undefined,
        WAIT,
      );
      await w.waitForTimeout(600);
      expect(await w.locator('[data-testid="chess-board"]').getAttribute('data-bottom')).toBe('w');
      const seen = (await w.locator('[data-testid="chess-screen"]').textContent()) ?? '';
      expect(seen.toLowerCase()).toContain(lang === 'en' ? 'emil' : 'farah');
      // These words address a player. Anywhere in a watcher's screen they would mean the page took
      // the watcher for one.
      for (const spoken of [LobbyStrings.of(strings).you, GameStrings.of(strings).yourTurn])
        expect(seen).not.toContain(spoken);
      // A watcher has no moves to make, so the layer of key targets must be absent altogether.
      expect(await w.locator('[data-testid="chess-keys"]').count()).toBe(0);
      await w.screenshot({ path: resolve(shots, `watcher-${lang}.png`) });
      await expectAccessible(w, `a watcher's board (${lang})`);

      await pressByKeys(p, { testId: 'resign' });
      await p.getByRole('dialog').waitFor(WAIT);
      // The confirming button is found by its translated name, after the dialog has opened, so the
      // same steps serve both languages.
      await tabTo(p, { name: t.chessResign });
      await p.keyboard.press('Enter');
      await p.locator('[data-testid="match-result"]').waitFor(WAIT);
      await p.waitForTimeout(1200);
      await expectAccessible(p, `the match result (${lang})`);
      const end = w.locator('[data-testid="match-result"]');
      await end.waitFor(WAIT);
      await w.waitForTimeout(1200);
      // The result must take no side for a watcher: no scrim, and below, neither the winner's
      // words nor the loser's.
      expect(await w.locator('[data-scrim]').getAttribute('data-scrim')).toBe('none');
      expect((await end.textContent()) ?? '').not.toContain(GameStrings.of(strings).youWon);
      expect((await end.textContent()) ?? '').not.toContain(GameStrings.of(strings).youLost);
      await w.screenshot({ path: resolve(shots, `watcher-end-${lang}.png`) });
      await expectAccessible(w, `a watcher's match result (${lang})`);
    },
    150_000,
  );

  it('shows the board, a selected piece and its wells in Persian, and a resignation ending the match', async () => {
    const p = await open('bita', 'fa');
    const v = await nextTurn(p);
    if (v.seat === v.turn) {
      // Prefers the pawn on e2 (square 12). When this player is Black no legal move starts there
      // on the first turn, and the first of the list is used.
      const m = (v.legalMoves as Move[]).find((x) => x.from === 12) ?? (v.legalMoves as Move[])[0];
      const a = await squareCentre(p, m.from, v.myColor as string);
      await p.mouse.click(a.x, a.y);
      await p.locator('[data-selected]').waitFor(WAIT);
      expect(await p.locator('[data-well]').count()).toBeGreaterThan(0);
    }
    await p.waitForTimeout(500);
    await p.screenshot({ path: resolve(shots, 'selected-fa.png') });
    await expectAccessible(p, 'the chess board in Persian');
    // The board stays left to right inside a right-to-left page. squareCentre counts columns from
    // the left edge and depends on this.
    expect(await p.locator('[data-testid="chess-board-box"]').getAttribute('dir')).toBe('ltr');
    // Right to left, the pod still sits at the top right; the whole screen pads the safe area.
    const layout = await p.evaluate(() => {
      const safe = document.querySelector<HTMLElement>('[data-testid="chess-safe-area"]')!;
      const pod = document.querySelector('[data-testid="chess-pod-place"]')!.getBoundingClientRect();
      // Both values are gaps to the window's edges, so the smaller one tells the side. A pod from
      // 300 to 400 in a 412 px window has 12 on the right and 300 on the left.
      return { padding: safe.style.padding, right: window.innerWidth - pod.right, left: pod.left };
    });
    // Reads the inline style and not the computed padding, which would hold resolved lengths
    // without the inset names.
    for (const side of ['top', 'right', 'bottom', 'left']) expect(layout.padding).toContain(`inset-${side}`);
    expect(layout.right).toBeLessThan(layout.left);
    expect(await p.locator('header [data-testid="game-settings-button"]').isVisible()).toBe(true);

    await p.locator('[data-testid="resign"]').click();
    await p.getByRole('dialog').waitFor(WAIT);
    await p.waitForTimeout(300);
    await p.screenshot({ path: resolve(shots, 'resign-fa.png') });
    // The confirming button is taken by its place, last in the dialog, so its order there matters
    // to this test.
    await p.getByRole('dialog').getByRole('button').last().click();
    await p.locator('[data-testid="match-result"]').waitFor(WAIT);
    const end = (await viewOf(p))!;
    expect(end.phase).toBe('match-over');
    // Seats are 0 and 1, so `1 - seat` is the other player: if seat 0 resigns, the winner must be
    // 1.
    expect(end.gameResult).toEqual({ winner: 1 - (end.seat as number), reason: 'resign' });
    await p.waitForTimeout(1200);
    await p.screenshot({ path: resolve(shots, 'match-over-fa.png') });
  });
});
