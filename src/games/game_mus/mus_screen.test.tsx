// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { HANDS, lanceState, musState } from './engine/mus_test_fixtures';
import { viewForSeat } from './engine/mus_seat_view';
import type { MusState } from './engine/mus_state';
import { musModule } from './module';
import { MusScreen } from './mus_screen';
import { MusPrefs } from './widgets/mus_settings';
import { Strings } from '../../orv_core/l10n/strings';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import { moveRefusal } from '../../orv_core/state/local_link';

const mus = MusStrings.of(Strings.en);

/**
 * Made anew by open(), which a test must call before any of the helpers below.
 */
let rig: TableRig;

/**
 * Seats "me" at seat 0 with Mina as partner at seat 2 and bots at 1 and 3. With `watching`, a bot
 * takes seat 0 instead, so "me" has no seat at the table.
 */
async function open(o: { watching?: boolean; localRun?: boolean } = {}): Promise<void> {
  // Set before the mount, because MusScreen reads MusPrefs.instance as it renders. The store is
  // new and in memory, so no setting passes from one test to the next.
  MusPrefs.instance = new MusPrefs(new MemoryPreferences());
  rig = new TableRig();
  const seats = [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), botJson(3)];
  await rig.seat(
    tableJson({
      game: 'mus',
      status: 'playing',
      localRun: o.localRun ?? false,
      seats: o.watching ? [botJson(0), ...seats.slice(1)] : seats,
    }),
    o.watching,
  );
  rig.mount(<MusScreen />, 'board');
  await rig.flush();
}

// The preferences are shared by the whole module, so they are cleared here. `rig` is still unset
// if the first open() failed before making one, hence the `?.`.
afterEach(() => {
  MusPrefs.instance = null;
  rig?.dispose();
  cleanup();
});

/**
 * Puts a view straight into the tables state, with no engine or server answering. After a move is
 * sent the screen therefore keeps its view until the test shows another.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

/**
 * Goes through viewForSeat, so the screen gets only what that seat is given; seat -1 stands for a
 * watcher.
 */
const at = (s: MusState, seat = 0) => show(viewForSeat(s, seat));
/**
 * These two search the whole document, so dialogs and sheets are found wherever they are rendered.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * A missing element fails the test here: the `!` only quiets the type check, and fireEvent throws
 * on null.
 */
const tap = async (el: Element | null) => {
  await act(async () => void fireEvent.click(el!));
  await rig.flush();
};
/**
 * Holds all the moves sent since open(), in order, so an expectation on it also proves that
 * nothing else was sent.
 */
const sent = () => rig.sent('game:action').map((p) => p.action);
const pill = () => q('[data-testid="mus-status-pill"]');

/** The discard of the first mus round: every seat still choosing unless `done` lists it. */
const discarding = (done: number[] = [], round = 0) =>
  musState(HANDS.mixed, {
    phase: 'discard',
    turn: -1,
    musRound: round,
    musSaid: ['mus', 'mus', 'mus', 'mus'],
    discardSel: [0, 1, 2, 3].map((s) => (done.includes(s) ? [HANDS.mixed[s][0]] : null)),
  });

describe('the mus screen', () => {
  it('waits for a view it can read', async () => {
    await open();
    // Too little for musView, which gives null; the screen must then show its placeholder and not
    // fail.
    await show({ seat: 0, scores: [1, 2] });
    expect(screen.getByTestId('mus-waiting')).toBeTruthy();
  });

  it('shows a watcher four pods from seat 0, no bottom area, and the plain waiting pill in the discard', async () => {
    await open({ watching: true });
    // Seat 1 has discarded and the others are still choosing. A watcher owes nothing, so the pill
    // must not ask for a pick.
    await at(discarding([1]), -1);
    expect(all('[data-testid^="pod-"]').map((p) => p.dataset.seat)).toEqual(['0', '1', '2', '3']);
    expect(q('[data-testid="mus-bottom"]')).toBeNull();
    expect(pill()!.textContent).toBe(mus.musWaitingDiscard);
    // The attribute is left out when the pill is not lit, so it reads undefined and not "false".
    expect(pill()!.dataset.lit).toBeUndefined();
  });

  it('asks once before leaving from the top bar, and stays when told to', async () => {
    await open();
    await at(discarding());
    await tap(q('[data-testid="table-exit"]'));
    expect(all('[data-testid="leave-yes"]')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel must leave the seat untouched; the leave is sent only after the second question is
    // answered with yes.
    expect(rig.sent('table:leave')).toHaveLength(0);
    await tap(q('[data-testid="table-exit"]'));
    await tap(q('[data-testid="leave-yes"]'));
    // The question is gone after one yes, so leaving does not ask again on the way to the home
    // page.
    expect(all('[data-testid="leave-yes"]')).toHaveLength(0);
    expect(rig.sent('table:leave')).toHaveLength(1);
    expect(rig.pageNames).toEqual(['home']);
  });

  it('lights the pick pill only for a seated viewer still to discard', async () => {
    await open();
    await at(discarding([1]));
    expect(pill()!.dataset.lit).toBe('true');
    expect(pill()!.textContent).toBe(mus.musPickDiscard);
    // The viewer's own seat 0 has no pod; its badge is in the bottom area.
    expect(all('[data-testid^="pod-"]').map((p) => p.dataset.seat)).toEqual(['1', '2', '3']);
    // The phase is the same, but seat 0 has now made its discard, so there is nothing left for it
    // to pick.
    await at(discarding([0, 1]));
    expect(pill()!.dataset.lit).toBeUndefined();
  });

  it('sends the picked cards in the order picked, after a card is unpicked', async () => {
    await open();
    await at(discarding());
    // Searched inside the hand only, so the same card drawn elsewhere on the screen cannot be
    // tapped by mistake.
    const card = (c: string) => q(`[data-testid="mus-hand"] [data-fan-card="${c}"]`);
    const [a, b, c, d] = HANDS.mixed[0];
    // The second tap on `a` takes it back: the picks go from a, b, c, d to b, c, d, and the button
    // counts 3.
    for (const x of [a, b, c, d, a]) await tap(card(x));
    expect(q('[data-testid="mus-act-discard"]')!.textContent).toBe('Discard 3');
    // Sorted on both sides because the hand shows its cards in its own order; the order of picking
    // is checked on the move sent below.
    expect(
      all('[data-picked="true"]')
        .map((e) => e.dataset.fanCard)
        .sort(),
    ).toEqual([b, c, d].sort());
    await tap(q('[data-testid="mus-act-discard"]'));
    expect(sent()).toEqual([{ type: 'discard', cards: [b, c, d] }]);
  });

  it('starts the picks afresh in the next discard round even without a discard', async () => {
    await open();
    await at(discarding());
    await tap(q(`[data-fan-card="${HANDS.mixed[0][1]}"]`));
    expect(all('[data-picked="true"]')).toHaveLength(1);
    // The phase and the hand are the same as before and only musRound goes from 0 to 1, so the
    // picks must be dropped on the round number and not because a card has left the hand.
    await at(discarding([], 1));
    expect(all('[data-picked="true"]')).toHaveLength(0);
    // Nothing picked: the discard stays in the Tab order, unavailable, and a press by keys says why.
    expect(q('[data-testid="mus-act-discard"]')!.getAttribute('aria-disabled')).toBe('true');
    await tap(q('[data-testid="mus-act-discard"]'));
    // Both halves matter: no move goes out, and the person is told how many cards a discard takes.
    expect([
      rig.sent('game:action'),
      document.body.textContent?.includes('Discard one to four of your cards'),
    ]).toEqual([[], true]);
  });

  it('tells a move the table link gave up on, and keeps the picks', async () => {
    GameRegistry.register(musModule);
    await musModule.loadEngine!();
    await open({ localRun: true });
    // Decides how the moves that follow settle, so it has to come before the tap on discard.
    rig.settleMovesAs('gaveUp');
    await at(discarding());
    await tap(q(`[data-fan-card="${HANDS.mixed[0][2]}"]`));
    await tap(q('[data-testid="mus-act-discard"]'));
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    // The card is still picked, so the person can press discard again without choosing anew.
    expect(all('[data-picked="true"]').map((e) => e.dataset.fanCard)).toEqual([HANDS.mixed[0][2]]);
  });

  it('words the engine’s refusal of a discard in the person’s language', async () => {
    GameRegistry.register(musModule);
    await musModule.loadEngine!();
    await open({ localRun: true });
    // The language changes after the screen is mounted. The controller is made once, at the first
    // render, so this fails if the refusal's wording is taken from the strings of that time.
    await act(async () => rig.locale.set(Strings.fa));
    // The refusal carries a code and the engine's English text. The screen must word it from the
    // code, which is why the English is checked to be absent below.
    rig.settleMovesAs(moveRefusal('done', 'already discarded'));
    await at(discarding());
    await tap(q(`[data-fan-card="${HANDS.mixed[0][2]}"]`));
    await tap(q('[data-testid="mus-act-discard"]'));
    expect(document.body.textContent).toContain('دور انداختنت را کرده‌ای');
    expect(document.body.textContent).not.toContain('already discarded');
  });

  it('answers a lance from the action bar', async () => {
    await open();
    await at(lanceState(HANDS.mixed, 'grande'));
    expect(pill()!.textContent).toBe('Your turn');
    await tap(q('[data-testid="mus-act-bet5"]'));
    // The first answer brings no new view, so the bar still offers its buttons and the second tap
    // is sent as well.
    await tap(q('[data-testid="mus-act-paso"]'));
    expect(sent()).toEqual([{ type: 'envido', amount: 5 }, { type: 'paso' }]);
  });

  it('keeps the dialog’s amount as its spin button’s value, turned by keys and never put in a live region', async () => {
    await open();
    await at(lanceState(HANDS.mixed, 'grande'));
    await tap(q('[data-testid="mus-act-more"]'));
    const value = screen.getByRole('spinbutton', { name: 'Raise by how much?' });
    // In a live region each turn of the value could be announced a second time, on top of the spin
    // button's own value.
    expect(value.closest('[aria-live]')).toBeNull();
    // The dialog opens at 3. ArrowUp adds 1 for 4, PageUp adds 5 for 9, and End goes to 40, where
    // another ArrowUp stays. Home goes to 2, and ArrowDown stays there.
    const turns: [string, string][] = [
      ['ArrowUp', '4'],
      ['PageUp', '9'],
      ['End', '40'],
      ['ArrowUp', '40'],
      ['Home', '2'],
      ['ArrowDown', '2'],
    ];
    const seen: string[] = [];
    for (const [key] of turns) {
      await act(async () => void fireEvent.keyDown(value, { key }));
      seen.push(value.getAttribute('aria-valuetext')!);
    }
    expect(seen).toEqual(turns.map(([, v]) => v));
    await tap(q('[data-testid="mus-amount-bet"]'));
    // The bet is the value the keys left, 2, and not the 3 the dialog opened with.
    expect(sent()).toEqual([{ type: 'envido', amount: 2 }]);
  });

  it('bets any amount from 2 to 40 in the dialog, 3 at once, nothing on cancel, in the language’s digits', async () => {
    await open();
    await at(lanceState(HANDS.mixed, 'grande'));
    await tap(q('[data-testid="mus-act-more"]'));
    await tap(q('[data-testid="mus-amount-bet"]'));
    await tap(q('[data-testid="mus-act-more"]'));
    // The dialog opens at 3 again, so one step down reaches the lowest bet, 2. The button is then
    // disabled, and the next tap on it must change nothing.
    await tap(q('[data-testid="mus-amount-less"]'));
    expect(q('[data-testid="mus-amount-less"]')!.hasAttribute('disabled')).toBe(true);
    await tap(q('[data-testid="mus-amount-less"]'));
    await tap(q('[data-testid="mus-amount-bet"]'));
    await tap(q('[data-testid="mus-act-more"]'));
    // From 3 the limit of 40 is reached after 37 taps; the last three must not pass it.
    for (let i = 0; i < 40; i++) await tap(q('[data-testid="mus-amount-more"]'));
    expect(q('[data-testid="mus-amount-value"]')!.textContent).toBe('40');
    expect(q('[data-testid="mus-amount-more"]')!.hasAttribute('disabled')).toBe(true);
    await tap(screen.getByText('Cancel'));
    await act(async () => rig.locale.set(Strings.fa));
    await tap(q('[data-testid="mus-act-more"]'));
    // The cancelled 40 is forgotten: the dialog starts from 3 once more, now written in Persian
    // digits.
    expect(q('[data-testid="mus-amount-value"]')!.textContent).toBe('۳');
    await tap(q('[data-testid="mus-amount-bet"]'));
    // The 40 is missing because it was cancelled, and the last amount is the plain number 3: the
    // language changes only how it is shown.
    expect(sent()).toEqual([
      { type: 'envido', amount: 3 },
      { type: 'envido', amount: 2 },
      { type: 'envido', amount: 3 },
    ]);
  });

  it('sends the sign chosen in the sheet, null for no sign, and nothing when dismissed', async () => {
    await open();
    // Seat 1 is on turn, so this also shows that a sign can be sent while another seat is to
    // answer.
    await at(lanceState(HANDS.mixed, 'grande', { turn: 1, queue: [1, 2, 3, 0] }));
    await tap(q('[data-testid="mus-sena-chip"]'));
    expect(q('[data-sena="none"]')!.dataset.selected).toBe('true');
    await tap(q('[data-sena="duples"]'));
    // The chip shows the sign held in the view and not the last one tapped, so the test brings the
    // view that carries it.
    await at(
      lanceState(HANDS.mixed, 'grande', {
        turn: 1,
        queue: [1, 2, 3, 0],
        senas: ['duples', null, null, null],
      }),
    );
    expect(q('[data-testid="mus-sena-chip"]')!.textContent).toBe('Duples');
    await tap(q('[data-testid="mus-sena-chip"]'));
    expect(q('[data-sena="duples"]')!.dataset.selected).toBe('true');
    await tap(q('[data-sena="none"]'));
    await tap(q('[data-testid="mus-sena-chip"]'));
    // Closing the sheet without a choice must differ from choosing "none": the first sends
    // nothing, the second sends a null sign.
    await act(async () => rig.overlays.closeAll());
    await rig.flush();
    expect(q('[data-testid="mus-sena-sheet"]')).toBeNull();
    expect(sent()).toEqual([
      { type: 'sena', sign: 'duples' },
      { type: 'sena', sign: null },
    ]);
  });

  it('shows the hand result only with a result, without the sign chip or hints, and says ready', async () => {
    await open();
    // The hand is over but the view has no result yet, so there is nothing for the overlay to
    // show.
    await show({
      ...viewForSeat(lanceState(HANDS.mixed, 'grande'), 0),
      phase: 'hand-over',
      turn: -1,
      legal: [],
    });
    expect(q('[data-testid="mus-hand-result"]')).toBeNull();
    expect(q('[data-testid="mus-sena-chip"]')).toBeNull();
    // The hand still has its four cards, so it is the end of the hand that hides the hints; the
    // badge stays.
    expect(q('[data-testid="mus-hints"]')).toBeNull();
    expect(q('[data-testid="badge-0"]')).not.toBeNull();
    await show({
      ...viewForSeat(lanceState(HANDS.mixed, 'grande'), 0),
      phase: 'hand-over',
      turn: -1,
      legal: [],
      result: { rows: [], gained: [2, 0], hands: HANDS.mixed, end: 'count' },
    });
    // Seat 0 belongs to team 0, which gained 2 against 0, hence "won".
    expect(q('[data-testid="mus-hand-result"]')!.dataset.outcome).toBe('won');
    await tap(q('[data-testid="mus-continue"]'));
    expect(rig.sent('game:ready')).toHaveLength(1);
  });

  it('shows the match over only once the winner is known', async () => {
    await open();
    const over = {
      ...viewForSeat(lanceState(HANDS.mixed, 'grande'), 0),
      phase: 'match-over',
      turn: -1,
      legal: [],
    };
    // A match that is over with no winner given must not show a headline, since either team could
    // be meant.
    await show({ ...over, matchWinner: null });
    expect(q('[data-testid="mus-match-result"]')).toBeNull();
    // Winner 0 is a real team and must not be taken for "none". The result here has no rows or
    // hands, and the match overlay does without them.
    await show({ ...over, scores: [40, 12], matchWinner: 0, result: { end: 'count-win', gained: [5, 0] } });
    expect(q('[data-testid="mus-match-headline"]')!.textContent).toBe('You won! 🏆');
    expect(q('[data-testid="mus-end"]')!.textContent).toBe('The target was reached at the count');
  });
});

describe('the mus screen by keys', () => {
  it('hands the focus, after an answer by keys, to the next answer due: the hand when a discard opens', async () => {
    await open();
    // Keys in use, with no rescue of a lost focus: the screen itself hands it on.
    const rescue = new FocusRescue(document.createElement('div'));
    const start = musState(HANDS.mixed);
    await at(start);
    const mus = q('[data-testid="mus-act-mus"]')!;
    // The key goes first, so that keys count as the way in use when the answer is made. A fired
    // keydown does not click the button as a browser's Enter would, so the tap follows on its own.
    await act(async () => {
      fireEvent.keyDown(mus, { key: 'Enter' });
      mus.focus();
    });
    await tap(mus);
    expect(sent()).toEqual([{ type: 'mus' }]);
    // Stands for the table's answer: the mus round is over and the next thing due from the person
    // is the discard, picked in the hand.
    await at(discarding());
    expect(document.activeElement?.closest('[data-testid="mus-hand"]')).not.toBeNull();
    rescue.dispose();
  });
});
