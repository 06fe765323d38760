// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { BanterState } from '../../orv_game_sdk/banter/banter_state';
import { FakeBanterVoice, RecordingBanterSounds } from '../../orv_game_sdk/banter/testing/banter_fakes';
import { DiceArt } from '../../orv_game_sdk/widgets/dice';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { BackgammonScreen } from './backgammon_screen';
import { backgammonModule } from './module';
import { BgArt } from './widgets/bg_art';
import { applyMove, applyResign, applyRoll, computeView, nextGame } from './engine/backgammon_rules';
import { BackgammonMove, type BackgammonState } from './engine/backgammon_state';
import { position } from './engine/testing/bg_fixtures';

/**
 * Both suites share this variable. The outer hook puts a new rig in it before each test, and the
 * banter suite swaps in one of its own, so the helpers and the teardown work on whichever rig is
 * current.
 */
let rig: TableRig;
/**
 * Being async, it rejects its promise instead of throwing at the call, so a picture load fails the
 * way a failed request would.
 */
const noPicture = async (): Promise<never> => {
  throw new Error('no pictures here');
};

// The art stores are replaced before the mount because the screen reads `BgArt.instance` while it
// renders. The table is seated first too, with "me" in seat 0 and the bot in seat 1.
beforeEach(async () => {
  BgArt.instance = new BgArt(new MemoryPreferences(), noPicture);
  DiceArt.instance = new DiceArt(noPicture);
  rig = new TableRig();
  await rig.seat(
    tableJson({ game: 'backgammon', status: 'playing', seats: [userJson('me'), userJson('bot-1')] }),
  );
  rig.mount(<BackgammonScreen />, 'board');
  await rig.flush();
});
afterEach(() => {
  BgArt.instance = null;
  DiceArt.instance = null;
  rig.dispose();
  cleanup();
});

/**
 * The flush after `act` lets the controller's reaction to the view reach the page before a test
 * looks at it.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}
/**
 * Seat 0 is "me", so every state is shown from the own side: positive counts in `position` are the
 * own checkers, negative ones the opponent's.
 */
const showState = (s: BackgammonState) => show(computeView(s, 0));

async function click(el: Element) {
  await act(async () => void fireEvent.click(el));
  await rig.flush();
}

describe('the backgammon screen', () => {
  it('shows the waiting screen for a view it cannot read, and its exit still leaves', async () => {
    // The phase alone is a valid one, but the rest of a view is absent, so the controller offers
    // no view and the screen stays on its waiting branch.
    await show({ dice: [], phase: 'moving' });
    expect(screen.getByTestId('bg-waiting').textContent).toContain('Waiting for the game to start…');
    await click(screen.getByTestId('table-exit'));
    await click(screen.getByTestId('leave-yes'));
    expect(rig.sent('table:leave')).toHaveLength(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('offers undo only while a move can be taken back, and sends it', async () => {
    // Three own checkers stand on point 12 and the dice show 6 and 1. The roll by itself leaves
    // nothing to take back, so the rail gets no undo callback and draws no button.
    const rolled = applyRoll(position({ points: { 12: 3, 20: -2 } }), 0, 6, 1);
    await showState(rolled);
    expect(screen.queryByTestId('bg-undo')).toBeNull();
    // Playing the 6 takes one checker from 12 to 12 - 6 = 6; with that move made, the view allows
    // undo.
    await showState(applyMove(rolled, 0, new BackgammonMove(12, 6, 6)));
    await click(screen.getByTestId('bg-undo'));
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'undo' }]);
  });

  it('resigns only after the player confirms, and not once the game is over', async () => {
    const s = position({ points: { 12: 3, 20: -2 } });
    await showState(s);
    await click(screen.getByTestId('bg-resign'));
    expect(
      screen.getByText('Resign this game? Your opponent scores a point and the match goes on.'),
    ).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Cancel' }));
    expect(rig.sent('game:action')).toEqual([]);
    await click(screen.getByTestId('bg-resign'));
    // The rail's own button may match the name as well, so the last match is taken, which is the
    // dialog's.
    await click(screen.getAllByRole('button', { name: 'Resign' }).at(-1)!);
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'resign' }]);
    // The resignation ends the game, and its phase is no longer a live one. Unlike undo, the
    // resign button then stays on the rail but is disabled.
    await showState(applyResign(s, 0));
    expect((screen.getByTestId('bg-resign') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['en', 'center'],
    ['fa', 'flex-end'],
  ] as const)(
    'puts the own face on the rail centred, towards the end edge in right to left (%s)',
    async (lang, justify) => {
      // The language changes on a screen that is already mounted, so the rail has to follow the
      // switch without being built anew.
      await act(async () => rig.locale.set(Strings.forCode(lang)));
      await showState(position({ points: { 12: 3, 20: -2 } }));
      const row = screen.getByTestId('bg-face-mine-row');
      // The alignment alone would also hold for a row without the face, so the row must contain it
      // as well.
      expect([row.style.justifyContent, row.contains(screen.getByTestId('bg-face-mine'))]).toEqual([
        justify,
        true,
      ]);
    },
  );

  it('hides a game’s result once continued, and shows the next game’s', async () => {
    // Seat 1 resigns here, so the viewer in seat 0 is the one who scores the point.
    const over = applyResign(position({ points: { 12: 3, 20: -2 } }), 1);
    await showState(over);
    expect(screen.getByTestId('bg-game-result').textContent).toContain('Your opponent resigned · +1');
    // No new view arrives between this click and the next check: the result goes away because the
    // controller notes this game's number as seen.
    await click(screen.getByTestId('bg-continue'));
    expect(screen.queryByTestId('bg-game-result')).toBeNull();
    expect(rig.sent('game:ready')).toHaveLength(1);
    // The next game has another number than the one noted as seen, so its result shows although
    // the first one was dismissed. This time seat 0 resigns.
    const second = applyResign(nextGame(over), 0);
    await showState(second);
    expect(screen.getByTestId('bg-game-result').textContent).toContain('You resigned · +1');
  });
});

describe('the backgammon rail with banter', () => {
  let state: BanterState;
  beforeEach(async () => {
    // The outer hook has already mounted a screen by now. It is removed first, or the document
    // would hold two screens and every lookup by test id would find two matches.
    rig.dispose();
    cleanup();
    const prefs = new MemoryPreferences();
    // The record against "ann" has to be stored before the banter state is made from these
    // preferences. Its leading 2 and 1 are what the chip shows as 2–1.
    await prefs.setString('banter.h2h.me', JSON.stringify({ ann: [2, 1, 1] }));
    // The rig wants its banter when it is built, while the banter state needs the rig's tables. An
    // empty holder breaks the circle: the rig keeps the object, and the state is put into it
    // afterwards.
    const banter: { state?: BanterState } = {};
    rig = new TableRig({ banter });
    state = new BanterState(rig.tables, new FakeBanterVoice(), {
      preferences: prefs,
      sounds: new RecordingBanterSounds(),
    });
    banter.state = state;
    state.myId = 'me';
    await rig.seat(
      tableJson({ game: 'backgammon', status: 'playing', seats: [userJson('me'), userJson('ann', 'Ann')] }),
    );
    rig.mount(<BackgammonScreen />, 'board');
    await showState(position({ points: { 12: 3, 20: -2 } }));
  });
  // Inner teardown runs before the outer one, so the banter state is disposed while its rig still
  // stands.
  afterEach(() => state.dispose());

  it('wraps the opponent’s face for banter, with the rivalry chip, and keeps the own face out of it', () => {
    const opponent = screen.getByTestId('bg-face-opponent');
    const seat = opponent.querySelector('[data-banter-seat="ann"]');
    expect(seat).not.toBeNull();
    expect(opponent.querySelector('[data-rivalry-chip]')?.textContent).toBe('2–1');
    expect(screen.getByTestId('bg-face-mine').querySelector('[data-banter-seat]')).toBeNull();
    // A throw at the opponent flies to the face the rail registered.
    const face = seat!.firstElementChild as HTMLElement;
    // The test DOM does no layout, so the face gets a made-up box; finding the same numbers
    // through `faceRect` proves that this very element was registered.
    face.getBoundingClientRect = () => ({ left: 700, top: 40, width: 60, height: 60 }) as DOMRect;
    expect(state.faceRect('ann', document.body)).toEqual({ left: 700, top: 40, width: 60, height: 60 });
    expect(state.faceRect('me', document.body)).toBeNull();
  });

  it('opens the shared game settings from the rail: sound, banter, then the board’s own rows', async () => {
    GameRegistry.register(backgammonModule);
    const button = screen.getByTestId('bg-rail').querySelector('[data-testid="game-settings-button"]');
    expect(button?.closest('[data-tour-target="board.menu"]')).not.toBeNull();
    await click(button!);
    const sheet = await screen.findByTestId('game-settings');
    // The board's rows are awaited separately, since text read before they appear would lack the
    // last three labels.
    await screen.findByTestId('bg-settings');
    const text = sheet.textContent ?? '';
    const order = ['Game sounds', 'Throwables', 'Board', 'My checkers', 'Direction'].map((t) =>
      text.indexOf(t),
    );
    // A missing label has index -1 and fails the first test; a label out of place fails the
    // second. Positions 5, 20, 40 pass, while 5, 40, 20 do not.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });
});
