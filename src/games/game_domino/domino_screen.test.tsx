// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seatAccent } from '../../orv_core/theme/colors';
import { Strings } from '../../orv_core/l10n/strings';
import { moveRefusal } from '../../orv_core/state/local_link';
import { MemoryPreferences } from '../../platform/preferences';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { DominoScreen } from './domino_screen';
import { dominoModule } from './module';
import type { DominoStateFields } from './engine/domino_models';
import { applyDominoAction, viewForSeat } from './engine/domino_rules';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { stateOf } from './engine/domino_test_fixtures';
import { DominoPrefs } from './widgets/domino_settings';
import { DominoSounds } from './domino_sounds';

let rig: TableRig;
// The screen reads DominoPrefs.instance as it renders, so the instance must be set before any
// mount. Keeping it in memory and new for each test stops one test's settings from reaching the
// next.
beforeEach(() => {
  rig = new TableRig();
  DominoPrefs.instance = new DominoPrefs(new MemoryPreferences());
});
// Real timers and the spied prototype methods come back here, so a test that fakes them need not
// clean up, even when it fails midway.
afterEach(() => {
  rig.dispose();
  cleanup();
  DominoPrefs.instance = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A null seat stays empty. The id 'me' is named Me and another id gets a capital, so 'ann' shows
 * as Ann in the expected texts.
 */
const table = (seats: (string | null)[], localRun = false) =>
  tableJson({
    game: 'domino',
    status: 'playing',
    targetScore: 100,
    localRun,
    seats: seats.map((s) =>
      s === null ? null : userJson(s, s === 'me' ? 'Me' : s[0].toUpperCase() + s.slice(1)),
    ),
  });

/**
 * Seats the table and mounts the screen before pushing the view, so the view arrives as a change
 * and not as one found on attaching. `seat` picks whose view is sent, -1 for a watcher, and
 * `watching` must be set to match.
 */
async function open(
  seats: (string | null)[],
  f: Partial<DominoStateFields> & { hands: string[][] },
  seat: number,
  watching = false,
  localRun = false,
) {
  await rig.seat(table(seats, localRun), watching);
  rig.mount(<DominoScreen />, 'board');
  await rig.flush();
  await rig.push('game:view', { tableId: 't1', view: viewForSeat(stateOf(f), seat) });
  await rig.flush(50);
}

const colorOf = (el: Element | null) => (el?.querySelector('span') as HTMLElement | null)?.style.color;

describe('the domino screen', () => {
  it('waits for the first view on a page of its own', async () => {
    await rig.seat(table(['me', 'ann']));
    rig.mount(<DominoScreen />, 'board');
    await rig.flush();
    expect(screen.getByTestId('domino-waiting').textContent).toContain('Waiting for the game to start…');
  });

  // The two cases differ only in whether the view is pushed before or after the mount. Pushed
  // after, it goes from no view to a playing hand with an empty line, which deals in; found on
  // attaching, it only settles.
  it.each([
    ['deals a fresh hand in when its first view comes after the screen opened', false, 3],
    ['plays nothing for a fresh hand it finds as it opens', true, 0],
  ])('%s', async (_what, before, knocks) => {
    // Knocks are scheduled at 60 + 75 × i ms, so three tiles knock at 60, 135 and 210 ms, all
    // inside the 400 ms flush. Fake timers keep that count from depending on the machine's speed.
    vi.useFakeTimers();
    const deal = vi.spyOn(DominoSounds.prototype, 'deal').mockImplementation(() => undefined);
    const view = viewForSeat(stateOf({ hands: [['0-1', '1-1', '2-2'], ['3-3']], boneyard: ['5-5'] }), 0);
    await rig.seat(table(['me', 'ann']));
    if (before) await rig.push('game:view', { tableId: 't1', view });
    rig.mount(<DominoScreen />, 'board');
    await rig.flush();
    if (!before) await rig.push('game:view', { tableId: 't1', view });
    await rig.flush(400);
    expect(screen.getByTestId('domino-hand')).toBeTruthy();
    expect(deal).toHaveBeenCalledTimes(knocks);
  });

  it("heads two seats seen from seat 1 with 'You' over its score in its colour and seat 0 in seat 0's", async () => {
    await open(
      ['ann', 'me'],
      { hands: [['0-1'], ['2-2']], line: ['1-2'], scores: [7, 12], turn: 1, boneyard: ['3-3'] },
      1,
    );
    const mine = screen.getByTestId('side-mine');
    const theirs = screen.getByTestId('side-theirs');
    expect([mine.textContent, theirs.textContent]).toEqual(['You12', 'Ann7']);
    // The DOM may rewrite a colour when it is set as a style, so the expected colour goes through
    // an element too before the two are compared.
    const css = (c: string) => {
      const d = document.createElement('div');
      d.style.color = c;
      return d.style.color;
    };
    expect(colorOf(mine)).toBe(css(seatAccent(1)));
    expect(colorOf(theirs)).toBe(css(seatAccent(0)));
    expect(screen.getByTestId('boneyard').textContent).toBe('1');
    expect(screen.getAllByTestId(/^pod-/).map((e) => e.getAttribute('data-seat'))).toEqual(['0']);
  });

  // The open ends are 1 and 2, so 1-5 fits only the left one and a single tap sends the move
  // without asking for an end.
  it('plays a tapped tile of one end and offers Draw when nothing fits', async () => {
    await open(['me', 'ann'], { hands: [['0-0', '1-5'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] }, 0);
    expect(screen.queryByTestId('domino-action')).toBeNull();
    await act(async () => void fireEvent.click(document.querySelector('[data-hand-tile="1-5"]')!));
    await rig.flush(10);
    expect(rig.sent('game:action').map((m) => m.action)).toEqual([
      { type: 'play', tile: '1-5', end: 'left' },
    ]);
    // This view is made by hand and is not the result of the play: the line is still 1-2 and only
    // 0-0 is left. Nothing fits and the boneyard holds a tile, so Draw is offered.
    await rig.push('game:view', {
      tableId: 't1',
      view: viewForSeat(stateOf({ hands: [['0-0'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] }), 0),
    });
    expect(screen.getByTestId('domino-action').textContent).toBe('Draw');
    expect(screen.getByTestId('turn-pill').textContent).toBe('Nothing fits');
  });

  // Each case meets a different check of dominoTileRefusal. In the last one 1-5 would fit the left
  // end, so the only thing keeping it in the hand is the turn, which is checked before the fit.
  it.each<[string, Partial<DominoStateFields> & { hands: string[][] }, string, string]>([
    [
      'a tile that fits neither end',
      { hands: [['0-0', '1-5'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] },
      '0-0',
      'That tile fits neither end',
    ],
    [
      'another tile than the opening one',
      { hands: [['6-6', '1-5'], ['2-2']], line: [], openTile: '6-6' },
      '1-5',
      'Open with the 6-6',
    ],
    [
      'a tile out of turn',
      { hands: [['0-0', '1-5'], ['2-2']], line: ['1-2'], turn: 1, boneyard: ['3-3'] },
      '1-5',
      'It’s not your turn',
    ],
  ])('says why %s stays in the hand', async (_what, f, tile, why) => {
    await open(['me', 'ann'], f, 0);
    await act(async () => void fireEvent.click(document.querySelector(`[data-hand-tile="${tile}"]`)!));
    await rig.flush(10);
    expect(rig.sent('game:action')).toEqual([]);
    expect(document.body.textContent).toContain(why);
  });

  // Splitting on the line gives three parts only when it appears exactly twice: once in the turn
  // pill and once in the refusal. Different digits in either place would break the count.
  it('names the opening tile in Persian digits in the refusal, as the turn pill does', async () => {
    rig.locale.set(Strings.fa);
    await open(['me', 'ann'], { hands: [['6-6', '1-5'], ['2-2']], line: [], openTile: '6-6' }, 0);
    const line = 'با ۶-۶ شروع کن';
    expect(screen.getByTestId('turn-pill').textContent).toBe(line);
    await act(async () => void fireEvent.click(document.querySelector('[data-hand-tile="1-5"]')!));
    await rig.flush(10);
    expect(rig.sent('game:action')).toEqual([]);
    expect(document.body.textContent!.split(line)).toHaveLength(3);
  });

  it('names each tile of the hand in the person’s language', async () => {
    rig.locale.set(Strings.fa);
    await open(['me', 'ann'], { hands: [['0-0', '1-5'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] }, 0);
    // The expected order is the one on screen, with 1-5 first although the state lists 0-0 first.
    // The tile that cannot be played is a button as well, so a tap on it can still be answered
    // with a reason.
    expect(
      [...document.querySelectorAll('[data-hand-tile]')].map((b) => [
        b.tagName,
        b.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['BUTTON', 'مهرهٔ ۱-۵'],
      ['BUTTON', 'مهرهٔ ۰-۰'],
    ]);
  });

  it('words an engine refusal by its code', async () => {
    GameRegistry.register(dominoModule);
    await dominoModule.loadEngine!();
    // The tapped 1-5 does fit, so the refusal comes from the rig's settled move and not from the
    // tap check. The message given here differs from the expected text, which shows that the
    // screen words the code itself.
    rig.settleMovesAs(moveRefusal('bad-end', 'tile does not fit that end'));
    await open(
      ['me', 'ann'],
      { hands: [['0-0', '1-5'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] },
      0,
      false,
      true,
    );
    await act(async () => void fireEvent.click(document.querySelector('[data-hand-tile="1-5"]')!));
    await rig.flush(10);
    expect(document.body.textContent).toContain('That tile does not fit that end');
  });

  // With seat -1 no pod is left out as the viewer's own, and the hand is not rendered at all.
  it('shows a watcher every seat, no hand, no button and no partner labels', async () => {
    await open(
      ['ann', 'bob', 'cid', 'dee'],
      { hands: [['0-0'], ['1-1'], ['2-2'], ['3-3']], line: ['4-5'], turn: 0 },
      -1,
      true,
    );
    expect(screen.getAllByTestId(/^pod-/).map((e) => e.getAttribute('data-seat'))).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    expect(screen.queryByTestId('domino-hand')).toBeNull();
    expect(screen.queryByTestId('domino-action')).toBeNull();
    expect(screen.getByTestId('domino-board').textContent).not.toContain('Partner');
    expect(screen.getByTestId('turn-pill').textContent).toBe("Ann's turn");
    // Four distinct values mean that no two pods share a place around the board.
    const places = screen.getAllByTestId(/^pod-/).map((e) => e.parentElement!.getAttribute('data-aligned'));
    expect(new Set(places).size).toBe(4);
  });

  it('reads the line with its open ends, the pods by their counts, and says each move and whose turn it is', async () => {
    const f = {
      hands: [
        ['0-0', '2-5'],
        ['3-3', '6-6'],
      ],
      line: ['1-2'],
      boneyard: ['4-4'],
    };
    await open(['me', 'ann'], f, 0);
    expect(screen.getByTestId('domino-line-reading').textContent).toBe(
      'Line of play: 1-2. Open ends: 1 on the left, 2 on the right',
    );
    expect(screen.getByTestId('badge-1').textContent).toContain('2 tiles');
    // Both moves run through the engine from the same fields as the opening view. Ann's 3-3 and
    // 6-6 fit neither 1 nor 5, so her draw is legal. The views are pushed one by one because each
    // move is told from the change between two views in a row.
    const played = applyDominoAction(stateOf(f), 0, { type: 'play', tile: '2-5', end: 'right' });
    await rig.push('game:view', { tableId: 't1', view: viewForSeat(played, 0) });
    const drawn = applyDominoAction(played, 1, { type: 'draw' });
    await rig.push('game:view', { tableId: 't1', view: viewForSeat(drawn, 0) });
    await rig.flush(50);
    expect(screen.getByTestId('domino-line-reading').textContent).toBe(
      'Line of play: 1-2, 2-5. Open ends: 1 on the left, 5 on the right',
    );
    // The order matters: a move is said before the turn it leads to. The draw leaves the turn with
    // Ann, so her turn is not said again, and her tile is told only as a count.
    expect(tableAnnouncer(rig.services).said).toEqual([
      'Your turn',
      'You played Tile 2-5 on the right. Open ends: 1 on the left, 5 on the right',
      "Ann's turn",
      'Ann drew 1 tile',
    ]);
  });
});
