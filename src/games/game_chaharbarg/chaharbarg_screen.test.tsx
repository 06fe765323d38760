// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { ChaharbargScreen } from './chaharbarg_screen';
import type { ChaharbargState } from './engine/chaharbarg_models';
import { applyChaharbargAction, viewForChaharbargSeat } from './engine/chaharbarg_rules';
import { playing } from './engine/chaharbarg_test_fixtures';
import { floorCardWidth } from './widgets/floor_pieces';
import { chaharbargModule } from './module';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { readingOf } from '../testing/reading';

/**
 * Assigned anew by each open() call and read by the helpers below, so open() has to come before
 * show(), tap() or actions() in a test.
 */
let rig: TableRig;

/**
 * Seats four players, puts "me" in the asked seat (0 by default) or in none for a watcher, then
 * mounts the screen. No view is applied here, so the waiting page stays up until a test calls
 * show().
 */
async function open(o: { seat?: number; watching?: boolean; localRun?: boolean } = {}): Promise<void> {
  rig = new TableRig();
  const seats: JsonMap[] = [userJson('ann', 'Ann'), botJson(1), userJson('bob', 'Bob'), botJson(3)];
  if (!o.watching) seats[o.seat ?? 0] = userJson('me', 'Sara');
  await rig.seat(
    tableJson({
      game: 'chaharbarg',
      status: 'playing',
      localRun: o.localRun ?? false,
      targetScore: 62,
      seats,
    }),
    o.watching,
  );
  rig.mount(<ChaharbargScreen />, 'board');
  await rig.flush();
}

// The floor-fitting cases never open a table, hence the optional call. After an earlier test they
// still find its rig here, so dispose() has to bear a second call.
afterEach(() => {
  rig?.dispose();
  cleanup();
});

/**
 * Puts an engine state through the same per-seat view the engine makes for a player, so the screen
 * is tested on what that seat may see. Seat -1 gives a watcher's view. It can be called again in a
 * test to move the table on.
 */
async function show(s: ChaharbargState, seat: number): Promise<void> {
  await act(async () => rig.tables.applyLocalView(viewForChaharbargSeat(s, seat)));
  await rig.flush();
}

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const all = (sel: string) => [...document.querySelectorAll(sel)] as HTMLElement[];
/**
 * The actions sent to the table so far, oldest first, without the envelope they travel in.
 */
const actions = () => rig.sent('game:action').map((p) => p['action']);

/**
 * Takes null so that a query can be passed straight in, but a missing element then fails in the
 * click itself. The flush lets the work started by the click finish before the test looks at the
 * page.
 */
async function tap(el: Element | null) {
  await act(async () => void fireEvent.click(el!));
  await rig.flush();
}

/** Pulls the fan's only card up and lets it go, as a person plays it. */
async function pullUp() {
  const fan = q('[data-hand-fan] > div')!;
  await act(async () => {
    // The drag starts on the card at y 60 and climbs in steps to -80, well above the fan. The
    // release has to come at the height of the last move, with the same pointer id, to count as
    // one gesture.
    fireEvent.pointerDown(fan, { clientX: 31, clientY: 60, pointerId: 1 });
    for (const y of [40, 10, -30, -80]) fireEvent.pointerMove(fan, { clientX: 31, clientY: y, pointerId: 1 });
    fireEvent.pointerUp(fan, { clientX: 31, clientY: -80, pointerId: 1 });
  });
  await rig.flush();
}

/** Seat 0 on turn with one card in hand on the given floor. */
const oneCard = (card: string, floor: string[]) =>
  playing({ hands: [[card], ['2D', '3D'], ['4D'], ['6D']], floor });

describe('the Chahar barg screen', () => {
  it('shows the waiting page until a view reads, one without "surs" included', async () => {
    await open();
    // Takes one field out of an otherwise complete view. The screen then has to treat the whole
    // view as unreadable and go on waiting, rather than draw a table with a part missing.
    const { surs: _, ...noSurs } = viewForChaharbargSeat(oneCard('4C', ['7D']), 0);
    await act(async () => rig.tables.applyLocalView(noSurs));
    await rig.flush();
    expect(q('[data-testid="chaharbarg-waiting"]')?.textContent).toContain('Waiting for the game to start…');
  });

  // 4 + 7 makes eleven and the king cannot be taken by a number, so 7D is the one option. Below
  // two options the screen submits the card alone and leaves the engine to work out the capture.
  it('sends a card with one option at once, without "capture", and opens no picker', async () => {
    await open();
    await show(oneCard('4C', ['7D', 'KH']), 0);
    await pullUp();
    expect(q('[data-testid="capture-picker"]')).toBeNull();
    expect(actions()).toEqual([{ type: 'play-card', card: '4C' }]);
  });

  it('asks what to capture for a card with two options, and sends the one tapped', async () => {
    await open();
    // The five needs 6 from the floor: 6D alone, or 2S + 4D. 5C and 3H fit into no sum of 6, so
    // they must appear in neither tile.
    await show(oneCard('5S', ['5C', '6D', '3H', '2S', '4D']), 0);
    await pullUp();
    expect(actions()).toEqual([]);
    const tiles = all('[data-testid^="capture-option-"]');
    expect(tiles.map((t) => t.dataset['testid'])).toEqual(['capture-option-6D', 'capture-option-2S-4D']);
    await tap(tiles[1]);
    expect(q('[data-testid="capture-picker"]')).toBeNull();
    expect(actions()).toEqual([{ type: 'play-card', card: '5S', capture: ['2S', '4D'] }]);
  });

  it('keeps a card out of the hand from its capture choice to its view, and sends no other meanwhile', async () => {
    GameRegistry.register(chaharbargModule);
    await chaharbargModule.loadEngine!();
    await open({ localRun: true });
    // Moves are collected here and left unanswered, which keeps the table in the state between a
    // play and its view for as long as the test needs.
    const moves = rig.holdMoves();
    // Both hand cards have two captures on this floor: 5S takes 6D or 2S + 4H, and 4C takes 5C +
    // 2S or 3H + 4H. If the second key press got through, the picker would change to the four's
    // options and the move checked below would differ.
    const s = playing({
      hands: [['5S', '4C'], ['2D', '3D'], ['4D'], ['6D']],
      floor: ['5C', '6D', '3H', '2S', '4H'],
    });
    await show(s, 0);
    const fan = () => all('[data-fan-card]').map((c) => c.dataset['fanCard']);
    const press = async (card: string) => {
      await act(async () => void fireEvent.keyDown(q(`[data-fan-card="${card}"]`)!, { key: 'Enter' }));
      await rig.flush();
    };

    // No move has been sent yet; the five is out of the fan because the screen passes the picker's
    // card to it as the pending play.
    await press('5S');
    expect(fan()).toEqual(['4C']);
    await press('4C');
    await tap(all('[data-testid^="capture-option-"]')[1]);
    expect(moves).toEqual([{ type: 'play-card', card: '5S', capture: ['2S', '4H'] }]);
    expect(fan()).toEqual(['4C']);
    // The choice is made and the picker gone, but the five's view has not come, so this press must
    // still be dropped.
    await press('4C');
    expect(moves).toHaveLength(1);

    // Its view settles it though the move's answer has not come: the hand plays again.
    await show(applyChaharbargAction(s, 0, moves[0]!).copyWith({ turn: 0 }), 0);
    // With 2S and 4H taken, the floor holds 5C, 6D and 3H, where nothing adds up to the 7 the four
    // needs. It therefore goes out at once, with no picker in between. The view above was given
    // turn 0 again so that the seat may play.
    await press('4C');
    expect(moves.map((m) => m['card'])).toEqual(['5S', '4C']);
  });

  it('closes the picker unsent when the turn passes on', async () => {
    await open();
    const s = oneCard('5S', ['5C', '6D', '3H', '2S', '4D']);
    await show(s, 0);
    await pullUp();
    expect(q('[data-testid="capture-picker"]')).not.toBeNull();
    // The same state with another seat on turn stands for a table that moved on while the player
    // was choosing. A choice made after that would be a play out of turn.
    await show(s.copyWith({ turn: 1 }), 0);
    expect(q('[data-testid="capture-picker"]')).toBeNull();
    expect(actions()).toEqual([]);
  });

  it('tells a play the table link gave up on, and leaves the hand playable', async () => {
    GameRegistry.register(chaharbargModule);
    await chaharbargModule.loadEngine!();
    await open({ localRun: true });
    const settle: MoveSettlement = 'gaveUp';
    // Replaces the rig's own link with one whose every submitted move settles as given up. The
    // other members are there to complete the link's shape and do nothing.
    rig.tables.localLink = {
      myId: 'me',
      submitAction: async () => settle,
      submitReady: () => undefined,
      prepareStart: async () => null,
      handOver: async () => undefined,
      resumeHosting: () => undefined,
      startNewMatch: () => undefined,
    };
    await show(oneCard('4C', ['7D']), 0);
    await pullUp();
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    // No view came to take the card away, so the fan must put it back once the move has failed;
    // otherwise the player could not try again.
    expect(all('[data-fan-card]').map((c) => c.dataset['fanCard'])).toEqual(['4C']);
  });

  // The places follow from the distance to the viewer's seat. From seat 3 of 4, seat 0 is next and
  // stands at the right, seat 1 is opposite at the top and seat 2 is at the left. With two seats
  // the other player is at the top.
  it.each<[number, number, Record<number, string>]>([
    [4, 3, { 0: '0.92,0', 1: '0,-0.92', 2: '-0.92,0' }],
    [2, 1, { 0: '0,-0.92' }],
  ])('at %i seats, from seat %i, puts the others round the table', async (seats, me, want) => {
    // The table still lists four seats in the two-seat case; the layout goes by the seat count of
    // the view, which comes from the number of hands dealt below.
    await open({ seat: me });
    const hands = Array.from({ length: seats }, (_, i) => (i === me ? ['4C'] : ['2D']));
    await show(playing({ hands, floor: ['KH'] }), me);
    const at = Object.fromEntries(
      Object.keys(want).map((s) => [
        s,
        q(`[data-testid="pod-${s}"]`)?.closest('[data-aligned]')?.getAttribute('data-aligned'),
      ]),
    );
    expect(at).toEqual(want);
    expect(q(`[data-testid="pod-${me}"]`)).toBeNull();
  });

  it('shows a hand result once: Continue hides it and sends ready, later views of that hand keep it hidden', async () => {
    await open();
    // The last card of the hand, with an empty deck: 5 + 9 is not eleven, so it is laid without a
    // capture and the hand ends. Side 0 has 3 for the ten of diamonds, 2 for the two of clubs and
    // 3 for three aces; side 1 has 4 for four jacks.
    const last = playing({
      hands: [['5H'], [], [], []],
      floor: ['9S'],
      deck: [],
      piles: [
        ['TD', '2C', 'AS', 'AH', 'AD'],
        ['JS', 'JH', 'JD', 'JC'],
      ],
    });
    const over = applyChaharbargAction(last, 0, { type: 'play-card', card: '5H' });
    await show(over, 0);
    const result = q('[data-testid="hand-result"]')!;
    expect(all('[data-testid="breakdown-row"]').map((r) => r.textContent)).toEqual([
      '10♦+3',
      '2♣+2',
      'Aces+3',
      'Jacks+4',
    ]);
    expect(result.textContent).toContain('Hand over');
    await tap(q('[data-testid="continue"]'));
    expect(q('[data-testid="hand-result"]')).toBeNull();
    expect(rig.sent('game:ready')).toHaveLength(1);
    // A changed view of the same finished hand keeps the same result key, and the screen compares
    // that key with the one dismissed by Continue. Comparing view objects instead would bring the
    // result back with each new view.
    await show(over.copyWith({ turn: 1 }), 0);
    expect(q('[data-testid="hand-result"]')).toBeNull();
  });

  it.each([0, -1])('shows seat %i the deciding hand’s result before the match’s', async (seat) => {
    await open({ watching: seat < 0 });
    // Side 0 starts from 60 and its pile brings 3 + 2 + 3 = 8, so it ends on 68 and the match is
    // decided by this hand.
    const last = playing({
      hands: [['5H'], [], [], []],
      floor: ['9S'],
      deck: [],
      piles: [['TD', '2C', 'AS', 'AH', 'AD'], ['JS']],
      scores: [60, 0],
    });
    const over = applyChaharbargAction(last, 0, { type: 'play-card', card: '5H' });
    expect(over.phase).toBe('match-over');
    await show(over, seat);
    expect(q('[data-testid="hand-result"]')?.textContent).toContain('Hand over');
    expect(document.body.textContent).not.toContain('Match over');
    await tap(q('[data-testid="continue"]'));
    expect(q('[data-testid="hand-result"]')).toBeNull();
    expect(document.body.textContent).toContain('Match over');
    // After the deciding hand there is no next one to be ready for, so here Continue just uncovers
    // the match result.
    expect(rig.sent('game:ready')).toEqual([]);
  });

  // The title is a constant of the screen and not one of the translated strings, and it differs
  // from the name used in the code.
  it('waits under the game’s own name', async () => {
    await open();
    expect(q('[data-testid="chaharbarg-waiting"]')?.textContent).toContain('Pasur');
  });

  // Seats 0 and 2 play for side 0, seats 1 and 3 for side 1. The order of the chips stays the same
  // for every viewer; what changes is which one is marked as the viewer's, and a watcher has none.
  it.each<[string, number | undefined, boolean, string[]]>([
    ['from seat 0', 0, false, ['yes', 'no']],
    ['from seat 3', 3, false, ['no', 'yes']],
    ['for a watcher', undefined, true, ['no', 'no']],
  ])(
    'shows side 0’s chip then side 1’s, the viewer’s framed in gold, %s',
    async (_, seat, watching, mine) => {
      await open({ seat, watching });
      const hands = [['4C'], ['2D'], ['3D'], ['6D']];
      await show(playing({ hands, floor: ['KH'], scores: [12, 30] }), watching ? -1 : (seat ?? 0));
      const chips = all('[data-testid^="score-chip-"]');
      expect(chips.map((c) => [c.dataset['testid'], c.dataset['mine'], c.textContent])).toEqual([
        ['score-chip-0', mine[0], '12'],
        ['score-chip-1', mine[1], '30'],
      ]);
      const bar = all('[data-testid="chaharbarg-top-bar"] button').map((b) => b.dataset['testid']);
      expect(bar).toEqual(['table-exit', 'table-invite', 'game-settings-button']);
    },
  );

  it('says why a card pulled up out of turn stays in the hand', async () => {
    await open();
    await show(oneCard('4C', ['7D']).copyWith({ turn: 2 }), 0);
    const card = q('[data-fan-card="4C"]')!;
    await act(async () => {
      // Seat 2 is on turn, so the fan is disabled and plays nothing. The pull is noticed by the
      // handlers on the element round the fan, which these events reach by bubbling up from the
      // card.
      fireEvent.pointerDown(card, { clientX: 31, clientY: 60, pointerId: 1 });
      fireEvent.pointerUp(card, { clientX: 31, clientY: -80, pointerId: 1 });
    });
    await rig.flush();
    expect(actions()).toEqual([]);
    expect(document.body.textContent).toContain('It’s not your turn');
  });

  it('words an engine refusal by its code in the person’s language', async () => {
    GameRegistry.register(chaharbargModule);
    await chaharbargModule.loadEngine!();
    await open({ localRun: true });
    await act(async () => rig.locale.set(Strings.fa));
    // The play itself is legal; the rig answers it with this refusal whatever was sent. The
    // English message is passed along so that the test can tell the translated line, chosen by
    // code, from the engine's own text.
    rig.settleMovesAs(moveRefusal('invalid-capture', 'not a legal capture for this card'));
    await show(oneCard('4C', ['7D']), 0);
    await pullUp();
    expect(document.body.textContent).toContain('این برگ آن برگ‌ها را برنمی‌دارد');
  });

  // The width is the largest up to 44 that fits. For 16 cards in 216 px, 29 gives six to a row and
  // three rows; at 30 just five fit, and a fourth row would be too high.
  it.each<[number, number, number, number]>([
    [4, 216, 164, 44],
    [8, 216, 164, 44],
    [12, 216, 164, 32],
    [16, 216, 164, 29],
    [12, 300, 164, 43],
  ])('fits %i floor cards in a %i × %i floor at %i px', (n, w, h, want) => {
    const card = floorCardWidth(n, 44, { width: w, height: h });
    expect(card).toBe(want);
    // A row of n cards has n - 1 gaps of 5, so one gap is added to the usable width before
    // dividing. For 12 cards at 32 that is 209 / 37, five to a row, and three rows take 3 × 46.4 +
    // 10 = 149.2 of the 152 available.
    const perRow = Math.floor((w - 12 + 5) / (card + 5));
    expect(Math.ceil(n / perRow) * 1.45 * card + (Math.ceil(n / perRow) - 1) * 5).toBeLessThanOrEqual(h - 12);
  });

  it('lays a watcher’s table out as seat 0 sees it: seat 0’s pod at the bottom, no fan, nobody “You”', async () => {
    await open({ watching: true });
    await show(oneCard('4C', ['7D']), -1);
    expect(q('[data-testid="pod-0"]')?.closest('[data-aligned]')?.getAttribute('data-aligned')).toBe(
      '0,0.92',
    );
    expect(q('[data-fan-card]')).toBeNull();
    expect(q('[data-testid="chaharbarg-screen"]')?.textContent).not.toContain('You');
    expect(q('[data-testid="turn-pill"]')?.textContent).toBe("Ann's turn");
  });
});

describe('the Chahar barg table for a screen reader', () => {
  const reading = (el: Element | null) => readingOf(el!);

  // The deck's 43 is what remains of 52 after five cards in hands, two on the floor and two
  // captured. Seat 2 is the viewer's partner, so its badge counts side 0's pile.
  it('reads the floor, each seat’s cards and captures, and the deck in words', async () => {
    await open();
    await show(
      playing({
        hands: [['5S'], ['2D', '3D'], ['4D'], ['6D']],
        floor: ['6H', 'KH'],
        piles: [['AS', 'KS'], []],
      }),
      0,
    );
    expect(reading(q('[data-testid="floor"]'))).toBe('Floor: Six of Hearts, King of Hearts');
    expect(reading(q('[data-testid="pod-badge-2"]'))).toBe('1 card Captured: 2 cards');
    expect(q('[data-testid="deck-chip"]')?.getAttribute('aria-label')).toBe('Deck: 43 cards');
  });

  it('names each capture choice by its cards and, opened by keys, takes the focus to the first', async () => {
    await open();
    // Made before the key press, because whether keys are in use is tracked by the same module; a
    // picker opened by pointer need not take the focus.
    const rescue = new FocusRescue(document.body);
    await show(oneCard('5S', ['5C', '6D', '3H', '2S', '4D']), 0);
    await act(async () => void fireEvent.keyDown(q('[data-fan-card="5S"]')!, { key: 'Enter' }));
    await rig.flush();
    const tiles = all('[data-testid^="capture-option-"]');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual([
      'Take Six of Diamonds',
      'Take Two of Spades, Four of Diamonds',
    ]);
    expect([q('[data-testid="capture-picker"]')?.getAttribute('role'), document.activeElement]).toEqual([
      'dialog',
      tiles[0],
    ]);
    rescue.dispose();
  });

  it.each(['en', 'fa'])(
    'names each capture choice so its name holds the ranks it shows (%s)',
    async (code) => {
      await open();
      await act(async () => rig.locale.set(Strings.forCode(code)));
      // The ace needs 10: the ten alone, or 6D + 4H. This gives one tile with a single rank and
      // one with two, so both shapes of name are checked.
      await show(oneCard('AS', ['TC', '6D', '4H']), 0);
      await pullUp();
      const tiles = all('[data-testid^="capture-option-"]');
      expect(tiles.map((t) => t.dataset['testid'])).toEqual(['capture-option-TC', 'capture-option-6D-4H']);
      // The name mismatch rule is experimental in axe and off by default, so it has to be enabled
      // by name as well as listed.
      const found = await axe.run(q('[data-testid="capture-picker"]')!, {
        runOnly: ['label-content-name-mismatch', 'button-name', 'nested-interactive'],
        rules: { 'label-content-name-mismatch': { enabled: true } },
      });
      expect(found.violations.map((v) => v.id)).toEqual([]);
      // What a browser's layout would show of each tile, its ranks, is in its name.
      for (const t of tiles) expect(t.getAttribute('aria-label')).toContain(t.textContent);
      await tap(tiles[0]);
      expect(actions()).toEqual([{ type: 'play-card', card: 'AS', capture: ['TC'] }]);
    },
  );

  it('hands the focus back to the hand once a choice made by keys has gone', async () => {
    await open();
    // Keys in use, with no rescue of a lost focus: the screen itself hands it on.
    const rescue = new FocusRescue(document.createElement('div'));
    // Three cards, so that two are left to take the focus after the five is played. It was at
    // place 0, and the screen aims for the card that is now there.
    await show(
      playing({
        hands: [['5S', '4C', '9H'], ['2D', '3D'], ['4D'], ['6D']],
        floor: ['5C', '6D', '3H', '2S', '4H'],
      }),
      0,
    );
    await act(async () => void fireEvent.keyDown(q('[data-fan-card="5S"]')!, { key: 'Enter' }));
    await rig.flush();
    // A dispatched key event does not click the focused button, so the tap on the next line makes
    // the choice. This press keeps keys as the way of input, without which the screen would not
    // move the focus.
    await act(async () => void fireEvent.keyDown(document.activeElement!, { key: 'Enter' }));
    await tap(document.activeElement);
    // The screen moves the focus in an animation frame, after the picker has left the page, so the
    // check has to wait a little longer than a plain flush.
    await rig.flush(50);
    expect(actions()).toHaveLength(1);
    expect(document.activeElement?.closest('[data-fan-card]')).not.toBeNull();
    rescue.dispose();
  });

  it('says each play and what it took', async () => {
    await open();
    const before = playing({
      hands: [['2C', '9C'], ['5S', '3D'], ['4D'], ['6D']],
      floor: ['6H', 'KH'],
      turn: 1,
    });
    // The announcements come from the difference between two views, so a first one is needed to
    // compare with. It adds nothing to what is said.
    await show(before, 0);
    await show(applyChaharbargAction(before, 1, { type: 'play-card', card: '5S' }), 0);
    await rig.flush(2000);
    // The play tells whose turn follows.
    expect(tableAnnouncer(rig.services).said).toEqual([
      'Bot 1 played Five of Spades',
      'Bot 1 took Six of Hearts',
    ]);
  });
});
