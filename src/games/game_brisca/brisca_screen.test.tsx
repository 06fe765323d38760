// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import {
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { Strings } from '../../orv_core/l10n/strings';
import { moveRefusal } from '../../orv_core/state/local_link';
import type { BriscaState } from './engine/brisca_models';
import { viewForBriscaSeat } from './engine/brisca_seat_view';
import { EVEN_HAND, ONE_OVER_HAND, playOut, rigged, scriptedHand } from './engine/brisca_test_fixtures';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { BriscaScreen } from './brisca_screen';
import { briscaModule } from './module';
import { BriscaPrefs } from './widgets/brisca_settings';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { swapTrump, walk } from './engine/brisca_test_fixtures';
import { FocusRescue } from '../../toolkit/focus_rescue';

/**
 * Shared by mount, show and the test bodies. It is null between tests, so mount has to run before
 * show, which dereferences it without a check.
 */
let rig: TableRig | null = null;
/**
 * Made anew by each mount on in-memory preferences, so a sort order set in one test does not reach
 * the next.
 */
let prefs: BriscaPrefs;

/**
 * Seats the rig first and renders after, but applies no view: the board has nothing to draw until
 * show gives it one. The tests that choose how a sent move settles pass localRun and load the
 * engine before they mount.
 */
async function mount(seats: string[], watching = false, localRun = false): Promise<void> {
  rig = new TableRig();
  prefs = new BriscaPrefs(new MemoryPreferences());
  await rig.seat(
    tableJson({ game: 'brisca', status: 'playing', localRun, seats: seats.map((s) => userJson(s)) }),
    watching,
  );
  rig.mount(<BriscaScreen prefs={prefs} />, 'board');
  await rig.flush();
}

// The optional call covers a test that failed before its mount. Real timers come back here because
// the flight test swaps in fake ones and would otherwise leave them to the tests after it.
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Applying a view inside act lets React finish its render, and the flush then runs what that
 * render started. A second call in the same test gives the screen a previous view to diff against,
 * which is what sets off flights and announcements.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig!.tables.applyLocalView(view));
  await rig!.flush();
}
const view = (s: BriscaState, seat: number) => viewForBriscaSeat(s, seat);
const text = (id: string) => screen.getByTestId(id).textContent;
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the cards in document order, so a comparison with its result checks the sort order as well
 * as the contents.
 */
const fan = () =>
  [...document.querySelectorAll('[data-fan-card]')].map((e) => e.getAttribute('data-fan-card'));

describe('the brisca screen', () => {
  it('waits for a view it can read', async () => {
    await mount(['me', 'bot-1']);
    // Only the phase and the seat are given, too little for briscaView to build a view, so the
    // screen takes its early return to the waiting page.
    await show({ phase: 'playing', seat: 0 });
    expect(shown('brisca-waiting-page')).toBe(true);
  });

  it('two seats: the sides are the players, the viewer "You"; the stock counts its cards', async () => {
    await mount(['me', 'bot-1']);
    await show(view(scriptedHand(EVEN_HAND), 0));
    // Each score's text is the name run together with the number: "You" and 0 give "You0", "Bot 1"
    // and 0 give "Bot 10".
    expect([text('brisca-score-mine'), text('brisca-score-other')]).toEqual(['You0', 'Bot 10']);
    // Forty cards less two hands of three leave 34, a count that includes the turned card.
    expect(text('brisca-stock-caption')).toBe('34 left');
    const turned = screen.getByTestId('brisca-turned').querySelector('[data-card]');
    expect(turned?.getAttribute('data-card')).toBe('7B');
    expect(shown('pod-1')).toBe(true);
    // The viewer's own seat is filtered out of the pods, as the fan stands for it.
    expect(shown('pod-0')).toBe(false);
  });

  it.each([
    { seats: ['me', 'bot-1'], places: ['0,-0.92'] },
    { seats: ['me', 'bot-1', 'bot-2', 'bot-3'], places: ['0.92,0', '0,-0.92', '-0.92,0'] },
  ])('seats the others on the lobby’s slots: $places', async ({ seats, places }) => {
    await mount(seats);
    // One different card per seat is enough here: 1O for seat 0, 2O for seat 1 and so on.
    const hands = seats.map((_, i) => [`${i + 1}O`]);
    await show(view(rigged(hands, '5B'), 0));
    const place = (s: number) =>
      screen.getByTestId(`pod-${s}`).closest('[data-aligned]')!.getAttribute('data-aligned');
    // Slicing off the viewer makes index 0 stand for seat 1, hence the i + 1. With four seats,
    // seat 1 sits at the right, seat 2 at the top and seat 3 at the left.
    expect(seats.slice(1).map((_, i) => place(i + 1))).toEqual(places);
  });

  it('draws the card that closes a trick on the pile only once its flight has landed', async () => {
    // With fake timers the clock moves only when the test flushes, so it can stop while a card is
    // in the air.
    vi.useFakeTimers();
    squareBoxes();
    await mount(['me', 'bot-1']);
    const s = scriptedHand(EVEN_HAND);
    await show(view(playOut(s, ['1O']), 0));
    // Gives the led card time to settle, so that only seat 1's answer is in flight when the next
    // view arrives.
    await rig!.flush(500);
    await show(view(playOut(s, ['1O', '2O']), 0));
    // The trick is held on the pile while seat 1's card is still on its way to it.
    expect([shown('pile-1O'), shown('pile-2O')]).toEqual([true, false]);
    // The pile hides a play for as long as its seat is among the flying ones; this step takes the
    // clock past the landing.
    await rig!.flush(120);
    expect([shown('pile-1O'), shown('pile-2O')]).toEqual([true, true]);
  });

  it('a watcher of four seats sees every pod, no fan, and sides 1 and 2', async () => {
    await mount(['ann', 'bot-1', 'bot-2', 'bot-3'], true);
    // Seat -1 is the watcher's seat. It equals no real seat, so no pod is filtered out, and the
    // screen puts a plain spacer where the fan would be.
    await show(view(rigged([['1O'], ['2O'], ['3O'], ['4O']], '5B'), -1));
    expect([0, 1, 2, 3].map((s) => shown(`pod-${s}`))).toEqual([true, true, true, true]);
    expect(fan()).toEqual([]);
    expect(text('brisca-score-mine')).toContain('Side 1');
    expect(text('brisca-score-other')).toContain('Side 2');
  });

  it.each([
    { who: 'a seated viewer', watching: false, seat: 0 },
    { who: 'a watcher', watching: true, seat: -1 },
  ])('writes the first side’s score in gold for $who, the other’s name grey and number white', async (c) => {
    await mount(['ann', 'bot-1'], c.watching);
    await show(view(scriptedHand(EVEN_HAND), c.seat));
    // Returns the name's colour, then the number's. The name is the score's first child and the
    // number sits in the sliding element.
    const colours = (id: string) => {
      const score = screen.getByTestId(id);
      return [
        (score.firstElementChild as HTMLElement).style.color,
        score.querySelector<HTMLElement>('[data-testid="slide-number"]')!.style.color,
      ];
    };
    expect([colours('brisca-score-mine'), colours('brisca-score-other')]).toEqual([
      ['#F0D67A', '#F0D67A'],
      ['rgba(255, 255, 255, 0.75)', '#FFFFFF'],
    ]);
  });

  it('offers the swap on the viewer’s turn only, and sends it', async () => {
    await mount(['me', 'bot-1']);
    // The turned 1O makes coins the trump, and seat 0 has both the turn and the 7O that can be
    // exchanged for it.
    const s = rigged(
      [
        ['7O', '4C', '5C'],
        ['2O', '6C', '3C'],
      ],
      '1O',
    );
    await show(view(s, 1));
    expect(shown('brisca-swap')).toBe(false);
    await show(view(s, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('brisca-swap')));
    await rig!.flush();
    // Comparing the whole list also proves that one click sends exactly one action.
    expect(rig!.sent('game:action').map((p) => p.action)).toEqual([{ type: 'swap-trump' }]);
  });

  it('tells a swap the table link gave up on', async () => {
    GameRegistry.register(briscaModule);
    await briscaModule.loadEngine!();
    await mount(['me', 'bot-1'], false, true);
    // Settles the coming move as given up, so the click ends in a message to the player. The text
    // is looked for in the whole body, wherever the toast is put.
    rig!.settleMovesAs('gaveUp');
    await show(
      view(
        rigged(
          [
            ['7O', '4C', '5C'],
            ['2O', '6C', '3C'],
          ],
          '1O',
        ),
        0,
      ),
    );
    await act(async () => void fireEvent.click(screen.getByTestId('brisca-swap')));
    await rig!.flush();
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
  });

  it.each([
    ['en', ['Four of Coins', 'Ace of Clubs', 'Jack of Cups']],
    ['fa', ['چهار سکه', 'آس چوب', 'سرباز جام']],
    ['es', ['Cuatro de oros', 'As de bastos', 'Sota de copas']],
  ] as const)('names the fan’s cards by the Spanish deck (%s)', async (lang, names) => {
    await mount(['me', 'bot-1']);
    await act(async () => rig!.locale.set(Strings.values.find((v) => v.lang === lang)!));
    // Without this the default order would move the trump, 10C, to the front, and the names below
    // are listed in the order of the hand. 10C is read as the Jack because the figures of the
    // Spanish deck are 10, 11 and 12.
    await act(async () => void prefs.setSort('none'));
    await show(view(rigged([['4O', '1B', '10C'], []], '12C'), 0));
    const fanEl = document.querySelector<HTMLElement>('[data-hand-fan]')!;
    expect(
      within(fanEl)
        .getAllByRole('button')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(names);
  });

  it('says why a card tapped out of turn stays in the hand', async () => {
    await mount(['me', 'bot-1']);
    // Seat 0 has just led the As, so the turn is with seat 1 while the view is still seat 0's.
    await show(view(playOut(scriptedHand(EVEN_HAND), ['1O']), 0));
    const card = document.querySelector<HTMLElement>('[data-fan-card]')!;
    // Down and up at the same point with the same pointer make a tap, not a drag.
    await act(async () => {
      fireEvent.pointerDown(card, { clientX: 9000, clientY: 100, pointerId: 1 });
      fireEvent.pointerUp(card, { clientX: 9000, clientY: 100, pointerId: 1 });
    });
    await rig!.flush();
    expect(rig!.sent('game:action')).toEqual([]);
    expect(document.body.textContent).toContain('It’s not your turn');
  });

  it('words the engine’s refusal of a swap in the person’s language', async () => {
    GameRegistry.register(briscaModule);
    await briscaModule.loadEngine!();
    await mount(['me', 'bot-1'], false, true);
    await act(async () => rig!.locale.set(Strings.fa));
    // The refusal carries a code and an English text. The screen words the code through
    // briscaRefusal, so the English must not show up in a Persian table.
    rig!.settleMovesAs(moveRefusal('no-swap', 'you cannot swap for the turned card now'));
    await show(
      view(
        rigged(
          [
            ['7O', '4C', '5C'],
            ['2O', '6C', '3C'],
          ],
          '1O',
        ),
        0,
      ),
    );
    await act(async () => void fireEvent.click(screen.getByTestId('brisca-swap')));
    await rig!.flush();
    expect(document.body.textContent).toContain('الان نمی‌شود حکم رو را عوض کرد');
    expect(document.body.textContent).not.toContain('you cannot swap');
  });

  it('shows the trump suit and "Trump: …" once the stock is gone, and the last trick line', async () => {
    await mount(['me', 'bot-1']);
    // Seventeen tricks of two cards each draw two from the stock: 17 × 2 = 34, which empties it
    // and leaves three cards in each hand. The turned card is gone by then, so the caption has to
    // name the suit.
    await show(view(playOut(scriptedHand(EVEN_HAND), EVEN_HAND.slice(0, 17).flat()), 0));
    expect([shown('brisca-stock-empty'), text('brisca-stock-caption')]).toEqual([true, 'Trump: Clubs']);
    expect(text('brisca-last-trick')).toBe('Last trick: Bot 1 +10');
  });

  it('sorts the fan by the chosen order, at once when it changes', async () => {
    await mount(['me', 'bot-1']);
    await show(view(rigged([['4O', '1B', '3C'], []], '12C'), 0));
    expect(fan()).toEqual(['3C', '4O', '1B']);
    // No new view is applied here: the screen listens to the preferences, and their change alone
    // must redraw the fan. Before it, 3C stood first as the only trump under the turned 12C.
    await act(async () => void prefs.setSort('none'));
    expect(fan()).toEqual(['4O', '1B', '3C']);
  });

  it('shows a hand ended 60–60 as a draw with Continue and no trophy', async () => {
    await mount(['me', 'bot-1']);
    // The whole script is played, so the deck's 120 points are split evenly and no side is the
    // winner.
    await show(view(playOut(scriptedHand(EVEN_HAND), EVEN_HAND.flat()), 0));
    expect(text('brisca-hand-message')).toBe('60–60 — a draw, nobody scores');
    expect(screen.getByTestId('brisca-hand-result').getAttribute('data-outcome')).toBe('none');
    expect(document.querySelector('[data-testid="brisca-side-trophy"]')).toBeNull();
    expect(shown('continue')).toBe(true);
  });

  it('shows the match result with the viewer’s win', async () => {
    await mount(['me', 'bot-1']);
    // This script ends the match with its single hand, so the view arrives in the match-over phase
    // rather than hand-over.
    await show(view(playOut(scriptedHand(ONE_OVER_HAND, 1), ONE_OVER_HAND.flat()), 0));
    await rig!.flush(100);
    expect(document.body.textContent).toContain('Match over');
  });
});

describe('the brisca table for a screen reader', () => {
  /** What a screen reader reads of a piece: its text without the parts hidden from it. */
  const reading = (id: string) => {
    // Works on a copy, because taking nodes out of the live element would break the tree React
    // still manages.
    const el = screen.getByTestId(id).cloneNode(true) as HTMLElement;
    el.querySelectorAll('[aria-hidden="true"]').forEach((e) => e.remove());
    return el.textContent;
  };

  it('reads the led card by who played it, the stock and its turned trump, and the other hands as counts', async () => {
    await mount(['me', 'bot-1']);
    const s = scriptedHand(EVEN_HAND);
    // Seen from seat 1, so seat 0's card is read with the name "me" and not as "You". Seat 0 has
    // played one of its three cards, hence the two cards read from its pod.
    await show(view(playOut(s, ['1O']), 1));
    const pile = [...screen.getByTestId('brisca-pile').querySelectorAll('[role="img"]')];
    expect(pile.map((c) => c.getAttribute('aria-label'))).toEqual(['me played Ace of Coins']);
    expect(reading('brisca-stock')).toBe('Stock: 34 cards, Turned trump: Seven of Clubs');
    expect(reading('pod-0')).toContain('2 cards');
  });

  it('names the swap by the card it gives, and says the swap and whose turn it is', async () => {
    await mount(['me', 'bot-1']);
    const s = rigged(
      [
        ['7O', '4C', '5C'],
        ['2O', '6C', '3C'],
      ],
      '1O',
    );
    await show(view(s, 0));
    // named from its content, so the words drawn on it are part of its name
    expect(screen.getByRole('button', { name: 'Swap for the trump · Seven of Coins' })).toBe(
      screen.getByTestId('brisca-swap'),
    );
    expect(screen.getByTestId('brisca-swap').hasAttribute('aria-label')).toBe(false);
    await show(view(walk(s, [[0, swapTrump]]), 0));
    // The swap leaves the turn where it was, so "Your turn" is said for the first view and not
    // again after the second.
    expect(tableAnnouncer(rig!.services).said).toEqual(['Your turn', 'You took the turned trump']);
  });

  it('hands the focus to the hand after a swap made by keys', async () => {
    GameRegistry.register(briscaModule);
    await briscaModule.loadEngine!();
    await mount(['me', 'bot-1'], false, true);
    // The screen moves the focus only when the send reports success, so the move has to be settled
    // as accepted.
    rig!.settleMovesAs('acked');
    // Keys in use, with no rescue of a lost focus: the screen itself hands it on.
    const rescue = new FocusRescue(document.createElement('div'));
    const s = rigged(
      [
        ['7O', '4C', '5C'],
        ['2O', '6C', '3C'],
      ],
      '1O',
    );
    await show(view(s, 0));
    const button = screen.getByTestId('brisca-swap');
    await act(async () => {
      // A fired key event does not click the button by itself, so both are sent. The key comes
      // first because the swap handler asks whether keys are in use at the moment of the click.
      fireEvent.keyDown(button, { key: 'Enter' });
      fireEvent.click(button);
    });
    await rig!.flush();
    // The swap takes 7O out of the hand, so the focus must already be on one of the cards that
    // stay.
    await show(view(walk(s, [[0, swapTrump]]), 0));
    expect(document.activeElement?.closest('[data-fan-card]')).not.toBeNull();
    // The shared clean-up knows only the rig, so this test releases its own rescue.
    rescue.dispose();
  });

  it('says a hand’s result as it comes up', async () => {
    await mount(['me', 'bot-1']);
    await show(view(playOut(scriptedHand(EVEN_HAND), EVEN_HAND.flat()), 0));
    // Looks at the latest announcement only, whatever was said before it.
    expect(tableAnnouncer(rig!.services).said.at(-1)).toBe('Hand over. 60–60 — a draw, nobody scores');
  });
});
