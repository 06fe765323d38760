// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import { moveRefusal } from '../../orv_core/state/local_link';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import type { NoMercyState } from './engine/nomercy_models';
import { viewForSeat } from './engine/nomercy_rules';
import { applyAll, playOf, playing } from './engine/nomercy_test_fixtures';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { noMercyModule } from './module';
import { NoMercyScreen } from './nomercy_screen';

/**
 * Set anew by `open` and read by the helpers below, so a test has to open the screen before it
 * shows a view or taps.
 */
let rig: TableRig;

/**
 * Seats the players and mounts the screen without sending a game view; `at` or `show` does that
 * next. Seat `me` is Sara unless watching, seat 1 is Ann when it is not `me`, and the rest are
 * bots.
 */
async function open(
  o: { seats?: number; localRun?: boolean; watching?: boolean; me?: number } = {},
): Promise<void> {
  rig = new TableRig();
  const n = o.seats ?? 4;
  const me = o.me ?? 0;
  const seats = Array.from({ length: n }, (_, i) =>
    i === me && !o.watching ? userJson('me', 'Sara') : i === 1 ? userJson('ann', 'Ann') : botJson(i),
  );
  await rig.seat(
    tableJson({ game: 'nomercy', status: 'playing', localRun: o.localRun ?? false, seats }),
    o.watching,
  );
  rig.mount(<NoMercyScreen />, 'board');
  await rig.flush();
}

// Runs after a failed test too, so a screen, rig or fake clock cannot leak into the next one. The
// `?.` covers a test that stopped before `open` made a rig.
afterEach(() => {
  rig?.dispose();
  cleanup();
  vi.useRealTimers();
});

async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}
/**
 * Shows the state as `seat` would receive it; the watcher tests pass -1, which stands for no seat.
 */
const at = (s: NoMercyState, seat = 0) => show(viewForSeat(s, seat));
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * A selector that finds nothing gives null, and `fireEvent` throws on it, so a missing button
 * fails the test here instead of passing as a tap without effect.
 */
const tap = async (el: Element | null) => {
  await act(async () => void fireEvent.click(el!));
  await rig.flush();
};
/**
 * Holds the actions sent since `open`, not since the last view, so a later expectation has to list
 * the earlier moves again.
 */
const sent = () => rig.sent('game:action').map((p) => p.action);

/** Plays the only card of the hand by pulling it up onto the board. */
async function pullUp() {
  const fan = q('[data-hand-fan] > div')!;
  await act(async () => {
    // One pointer goes down at y 60 and climbs in steps to -80, 140 px in all. The same
    // `pointerId` throughout makes it a single drag.
    fireEvent.pointerDown(fan, { clientX: 31, clientY: 60, pointerId: 1 });
    for (const y of [40, 10, -30, -80]) fireEvent.pointerMove(fan, { clientX: 31, clientY: y, pointerId: 1 });
    fireEvent.pointerUp(fan, { clientX: 31, clientY: -80, pointerId: 1 });
  });
  await rig.flush();
}

/** Pulls one card of the fan up from its own face; the far x keeps the pull on the fan's last slot. */
async function pullCard(card: string) {
  const el = q(`[data-fan-card="${card}"]`)!;
  await act(async () => {
    fireEvent.pointerDown(el, { clientX: 9000, clientY: 60, pointerId: 1 });
    for (const y of [40, 10, -30, -80])
      fireEvent.pointerMove(el, { clientX: 9000, clientY: y, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: 9000, clientY: -80, pointerId: 1 });
  });
  await rig.flush();
}

/** The page's text, the snack bar's among it. */
const snack = () => document.body.textContent ?? '';

/**
 * Four seats with `mine` in seat 0 and a red 3 on the pile, so a red card matches and B9 does not.
 * Fields in `f` are spread last and replace these, the hands included.
 */
const four = (mine: string[], f: Partial<NoMercyState> = {}) =>
  playing({ hands: [mine, ['B5', 'G4'], ['Y1'], ['Y2', 'Y3']], discard: ['R3'], ...f });

describe('the No Mercy screen', () => {
  it('shows the waiting page until a view reads', async () => {
    await open();
    // A turn that is not a number makes the view unreadable, so the screen has nothing to draw and
    // stays on its waiting page.
    await show({ turn: 'x' });
    expect(q('[data-testid="nm-waiting-page"]')).not.toBeNull();
    await at(four(['R1']));
    expect(q('[data-testid="nm-screen"]')).not.toBeNull();
  });

  it('asks the colour of a W10 and sends it; a WC goes at once', async () => {
    await open();
    await at(four(['W10']));
    await pullUp();
    // The pull alone sends nothing: a W10 has to carry a colour, so the move waits for the choice
    // in the sheet.
    expect(sent()).toEqual([]);
    // The sheet is named by its title for screen readers.
    const sheet = screen.getByRole('dialog', {
      name: NoMercyStrings.of(Strings.forCode('en')).nmChooseColor,
    });
    expect(sheet.contains(q('[data-testid="nm-color-sheet"]'))).toBe(true);
    await tap(q('[data-testid="nm-color-G"]'));
    expect(sent()).toEqual([{ type: 'play', card: 'W10', color: 'G' }]);
    // A WC is sent without a colour. The colour is named later, as a separate `roulette` action in
    // its own phase.
    await at(four(['WC']));
    await pullUp();
    expect(q('[data-testid="nm-color-sheet"]')).toBeNull();
    expect(sent()).toEqual([
      { type: 'play', card: 'W10', color: 'G' },
      { type: 'play', card: 'WC' },
    ]);
  });

  it('draws from the stack only while it may, saying what it takes', async () => {
    await open();
    // It is seat 1's turn, so the tap on the stack must send nothing.
    await at(four(['R1']).copyWith({ turn: 1 }));
    await tap(q('[data-testid="nm-stock"]'));
    expect(sent()).toEqual([]);
    // The viewer holds a D2 that could go on the D4, yet may still take the pending 8: both the
    // stack's label and the turn pill offer that choice.
    await at(four(['RD2', 'B9'], { discard: ['R3', 'GD4'], pendingDraw: 8 }));
    expect(q('[data-testid="nm-stock-label"]')!.textContent).toBe('Take +8');
    expect(q('[data-testid="nm-turn-pill"]')!.textContent).toBe('Stack a draw card or take them');
    expect(all('[data-testid="nm-pending"]').map((e) => e.textContent)).toEqual(['+8', '+8']);
    await tap(q('[data-testid="nm-stock"]'));
    expect(sent()).toEqual([{ type: 'draw' }]);
  });

  it('tells a move the table link gave up on, and keeps the card in the fan', async () => {
    // The module is registered and its engine loaded before the table opens as a local run.
    GameRegistry.register(noMercyModule);
    await noMercyModule.loadEngine!();
    await open({ localRun: true });
    // The outcome is set before the pull, since it has to be in place when the move is sent.
    rig.settleMovesAs('gaveUp');
    await at(four(['R1']));
    await pullUp();
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    expect(all('[data-fan-card]').map((c) => c.dataset['fanCard'])).toEqual(['R1']);
  });

  it('offers the swap only to the seat that played the 7, listing the live seats in order', async () => {
    await open();
    // Seat 2 is knocked out with an empty hand, so the targets left for seat 0 are 1 and 3.
    const s = four(['R1', 'G2'], {
      phase: 'choose-swap',
      eliminated: [false, false, true, false],
      hands: [['R1', 'G2'], ['B5'], [], ['Y2', 'Y3', 'Y1']],
    });
    await at(s);
    // The prefix matches the panel's own id as well as its buttons, which is why `nm-swap-panel`
    // comes first in the list.
    expect(all('[data-testid^="nm-swap-"]').map((e) => e.dataset['testid'])).toEqual([
      'nm-swap-panel',
      'nm-swap-1',
      'nm-swap-3',
    ]);
    await tap(q('[data-testid="nm-swap-3"]'));
    expect(sent()).toEqual([{ type: 'swap', target: 3 }]);
    // Same phase with another seat choosing: the panel goes away and the pill tells whom the table
    // is waiting for.
    await at(s.copyWith({ turn: 1 }));
    expect(q('[data-testid="nm-swap-panel"]')).toBeNull();
    expect(q('[data-testid="nm-turn-pill"]')!.textContent).toBe('Ann is choosing whom to swap with');
  });

  it('offers the roulette to the naming seat only', async () => {
    await open();
    await at(four(['R1'], { phase: 'roulette' }));
    await tap(q('[data-testid="nm-color-Y"]'));
    expect(sent()).toEqual([{ type: 'roulette', color: 'Y' }]);
    await at(four(['R1'], { phase: 'roulette', turn: 1 }));
    expect(q('[data-testid="nm-roulette-panel"]')).toBeNull();
    expect(q('[data-testid="nm-turn-pill"]')!.textContent).toBe('Ann is naming a colour');
  });

  it('seats three players round the board from seat 2, counts red from 20, Out for a knock-out', async () => {
    await open({ seats: 3, me: 2 });
    // Seat 0 gets exactly 20 cards, the count at which red starts, by running twice through ten
    // codes. `fill` is needed because `map` skips the holes of a bare `Array(20)`.
    const hands = [
      Array(20)
        .fill('B1')
        .map((_, i) => ['B1', 'B2', 'G1', 'G2', 'Y1', 'Y2', 'Y6', 'G6', 'B6', 'Y8'][i % 10]),
      [],
      ['R1'],
    ];
    await at(playing({ hands, discard: ['R3'], turn: 2, eliminated: [false, true, false] }), 2);
    const place = (s: number) =>
      q(`[data-testid="nm-pod-${s}"]`)!.closest('[data-aligned]')!.getAttribute('data-aligned');
    // Seen from seat 2, seat 0 is next in order and takes the positive x; seat 1 takes the
    // mirrored place at the same height.
    expect([place(0), place(1)]).toEqual(['0.797,-0.46', '-0.797,-0.46']);
    expect(q('[data-testid="nm-count-0"]')!.style.color).toBe('#EF5350');
    expect(q('[data-testid="nm-out-1"]')!.textContent).toBe('Out');
    expect(q('[data-testid="nm-status-pill"]')!.textContent).toBe('Last card!');
  });

  // Each row reaches a different answer of `noMercyCardRefusal`. B9 on a red 3 gives the matching
  // line, a pending draw of 4 gives the stacking line, a drawn R1 gives the line about the drawn
  // card, and turn 1 is answered before the card is looked at.
  it.each([
    ['a dimmed card', four(['R1', 'B9']), 'B9', 'That card does not match the pile'],
    [
      'a card off a stack',
      four(['RD2', 'B9'], { discard: ['R3', 'GD4'], pendingDraw: 4 }),
      'B9',
      'Stack a draw card or take them',
    ],
    ['any card but the one drawn', four(['R1', 'B9'], { drawnCard: 'R1' }), 'B9', 'Play the card you drew'],
    ['a card out of turn', four(['R1', 'B9'], { turn: 1 }), 'B9', 'It’s not your turn'],
  ])('says why %s stays in the fan', async (_what, s, card, why) => {
    await open();
    await at(s);
    await pullCard(card);
    expect(sent()).toEqual([]);
    expect(snack()).toContain(why);
  });

  it('says why a dimmed card tapped stays in the fan', async () => {
    await open();
    await at(four(['R1', 'B9']));
    const el = q('[data-fan-card="B9"]')!;
    // Down and up at the same point, with no move between them, make a tap and not a pull; the
    // reason must be shown for both gestures.
    await act(async () => {
      fireEvent.pointerDown(el, { clientX: 9000, clientY: 60, pointerId: 1 });
      fireEvent.pointerUp(el, { clientX: 9000, clientY: 60, pointerId: 1 });
    });
    await rig.flush();
    expect(snack()).toContain('That card does not match the pile');
  });

  it('says why the stack will not draw while a card can be played', async () => {
    await open();
    // R1 matches the red 3, so the viewer has a card to play and the stack refuses the draw.
    await at(four(['R1', 'B9']));
    await tap(q('[data-testid="nm-stock"]'));
    expect(sent()).toEqual([]);
    expect(snack()).toContain('You have a card to play');
  });

  it('words an engine refusal by its code in the person’s language', async () => {
    GameRegistry.register(noMercyModule);
    await noMercyModule.loadEngine!();
    await open({ localRun: true });
    await act(async () => rig.locale.set(Strings.fa));
    // The refusal carries both a code and an English message. `must-stack` has a line of its own
    // in `noMercyRefusal`, so the Persian text must appear and the engine's message must not.
    rig.settleMovesAs(moveRefusal('must-stack', 'card does not match'));
    await at(four(['R1']));
    await pullUp();
    expect(snack()).toContain('یک برگ جریمه روی آن بگذار یا برگ‌ها را بردار');
    expect(snack()).not.toContain('card does not match');
  });

  it('names the hand’s cards by their own deck', async () => {
    await open();
    await at(four(['R1', 'BS', 'W6']));
    // The card's button is the fan card or the cover laid over its face.
    const name = (c: Element) =>
      c.getAttribute('aria-label') ?? c.querySelector('[role="button"]')?.getAttribute('aria-label');
    expect(all('[data-fan-card]').map(name)).toEqual(['Red 1', 'Blue Skip', 'Wild Draw 6']);
  });

  it('shows a watcher no score of their own, only the target', async () => {
    await open({ watching: true });
    await at(four(['R1']), -1);
    expect(q('[data-testid="nm-score"]')!.textContent).toBe('first to 1000');
    // The first screen has to be gone before the second opens: `q` searches the whole document and
    // would find the watcher's score first. `open` also replaces `rig`, so `afterEach` would
    // dispose only the second one.
    rig.dispose();
    cleanup();
    await open();
    await at(four(['R1']).copyWith({ scores: [120, 0, 0, 0] }));
    expect(q('[data-testid="nm-score"]')!.textContent).toContain('120');
  });

  it('shows a watcher the table as seat 0 does, with no hand and nobody named You', async () => {
    await open({ watching: true });
    await at(four(['R1']), -1);
    expect(q('[data-hand-fan]')).toBeNull();
    // A watcher has no seat to build the layout around, so seat 0 takes the centred place at x 0.
    expect(q('[data-testid="nm-pod-0"]')!.closest('[data-aligned]')!.getAttribute('data-aligned')).toBe(
      '0,0.92',
    );
    expect(q('[data-testid="nm-screen"]')!.textContent).not.toContain('You');
  });

  it.each([
    ['the seat sheet for a seated player', false, 'seat-sheet'],
    ['the player’s actions for a watcher', true, 'player-actions'],
  ])('opens %s on a hold of a pod of 500 ms, not on a tap', async (_what, watching, sheetId) => {
    // The clock is faked before the screen mounts, so the press timer runs on it and `flush` can
    // move it forward.
    vi.useFakeTimers();
    await open({ watching });
    await at(four(['R1']), watching ? -1 : 0);
    const pod = q('[data-testid="nm-pod-1"] [data-pod]')!;
    const sheet = () => q(`[data-testid="${sheetId}"]`);
    await act(async () => {
      fireEvent.pointerDown(pod, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.pointerUp(pod, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.click(pod);
    });
    // Waiting after the release shows that the tap ended the press: a hold still being timed would
    // open the sheet now.
    await rig.flush(600);
    expect(sheet()).toBeNull();
    await act(async () => void fireEvent.pointerDown(pod, { clientX: 10, clientY: 10, pointerId: 1 }));
    await rig.flush(150);
    expect(sheet()).toBeNull();
    await rig.flush(50);
    expect(sheet()).not.toBeNull();
  });

  it('tells a screen reader each play and whose turn it is, and reads the pile, the stack and the pods', async () => {
    await open();
    const s = four(['R1', 'B9']);
    await at(s);
    await at(applyAll(s, [0, playOf('R1')]));
    // The first view already announces the turn, then the play comes before the next turn. The
    // `replace` turns the curly apostrophe into the straight one that the announced text uses.
    expect(tableAnnouncer(rig.services).said).toEqual([
      'Your turn',
      'You played Red 1',
      'Ann’s turn'.replace('’', "'"),
    ]);
    expect(q('[data-testid="nm-pile-reading"]')!.textContent).toBe('On the pile: Red 1');
    // Read as what a press does and how many cards are left, its drawn count as words.
    expect(q('[data-testid="nm-stock"]')!.lastElementChild!.textContent).toMatch(
      /^Draw, \d+ cards in the draw pile$/,
    );
    // The pod's count is drawn as a digit and read as words.
    const count = q('[data-testid="nm-count-1"]')!;
    // Seat 1 still holds B5 and G4, as R1 makes nobody draw. The digit is hidden from screen
    // readers and the last child holds the words, so the count is not read twice.
    expect([count.querySelector('[aria-hidden]')!.textContent, count.lastElementChild!.textContent]).toEqual([
      '2',
      '2 cards',
    ]);
  });

  it('hands a keyboard user’s focus to the swap panel as it opens', async () => {
    await open();
    const rescue = new FocusRescue(document.body);
    try {
      await at(four(['R1', 'G2']));
      // The Tab press marks the person as a keyboard user, and has to come before the view that
      // opens the panel, because focus is moved as it opens.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      await at(four(['R1', 'G2'], { phase: 'choose-swap' }));
      expect(document.activeElement).toBe(q('[data-testid="nm-swap-1"]'));
      expect(q('[data-testid="nm-swap-1"]')!.getAttribute('aria-label')).toBe('Ann, 2 cards');
    } finally {
      // Disposed even when an expectation fails, so that it does not go on moving focus in later
      // tests on the same document body.
      rescue.dispose();
    }
  });
});
