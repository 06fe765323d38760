// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { MousePointer, PRESS_ENDS } from '../../toolkit/testing/mouse_pointer';
import { applyRummyAction, viewForSeat } from './engine/rummy_rules';
import { rig as position, rig as rig_, type Rig } from './engine/rummy_test_fixtures';
import { makeMeld } from './engine/rummy_melds';
import { RummyScreen } from './rummy_screen';
import { RummyActionBar } from './widgets/action_bar';
import { RummyPrefs } from './settings';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';

/**
 * Made anew for each test and shared with show and click, so they work on the screen mounted for
 * the running test.
 */
let rig: TableRig;

// The preferences are set before mounting because RummyScreen reads RummyPrefs.instance while it
// renders. The viewer sits in seat 0 and the bot in seat 1, which is why most tests ask for seat
// 0's view.
beforeEach(async () => {
  RummyPrefs.instance = new RummyPrefs(new MemoryPreferences());
  rig = new TableRig();
  await rig.seat(tableJson({ game: 'rummy', status: 'playing', seats: [userJson('me'), userJson('bot-1')] }));
  rig.mount(<RummyScreen />, 'board');
  await rig.flush();
});
afterEach(() => {
  // The instance hangs on the class and not on the rig, so disposing the rig would leave it
  // behind.
  RummyPrefs.instance = null;
  rig.dispose();
  cleanup();
});

/**
 * Applies a view as the current one and waits until the render has settled. Calling it several
 * times in a row is what gives the screen a previous view and a new one to compare, as the spoken
 * plays and the flights need.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

/**
 * Presses and releases at the same point, because the hand's cards are picked by pointer events
 * and a press that moves becomes a drag.
 */
async function click(el: Element) {
  await act(async () => void fireEvent.pointerDown(el, { clientX: 5, clientY: 5 }));
  await act(async () => void fireEvent.pointerUp(el, { clientX: 5, clientY: 5 }));
  await rig.flush();
}

/**
 * Seat 0 holds two groups that can be laid down, three kings worth 30 and a club run worth 2 + 3 +
 * 4 + 5 = 14, with 9D1 fitting neither. Each group alone is short of the 40 needed to open;
 * together they make 44.
 */
const hand: Rig = {
  hands: [
    ['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '5C1', '9D1'],
    ['5S2', '6S2'],
  ],
  discard: ['8H2'],
};

describe('the rummy screen', () => {
  it('waits for a view it can read under the app’s title, its line in white at 70 %', async () => {
    // Text where the scores should be makes the view unreadable, so the screen stays on its
    // waiting page.
    await show({ scores: 'lots' });
    const page = screen.getByTestId('rummy-waiting');
    expect(page.textContent).toContain('Orvanta');
    expect(getComputedStyle(screen.getByTestId('waiting-status')).color).toBe('rgba(255, 255, 255, 0.7)');
  });

  // Seat 0 sees its own win, while -1 is a watcher, for whom the winner is named with the words
  // for going out.
  it.each([0, -1])('shows the deciding hand’s result before the match’s to seat %i', async (seat) => {
    // Seat 0 goes out with 20 more, reaching the target exactly.
    const last = rig_({ hands: [['5C1'], ['X1']], opened: [true, false], scores: [480, 300] });
    // Throwing away the last card ends the hand: 480 + 20 = 500, so the phase goes straight to
    // match-over and skips hand-over.
    const over = applyRummyAction(last, 0, { type: 'discard', card: '5C1' });
    expect(over.phase).toBe('match-over');
    await show(viewForSeat(over, seat));
    expect(screen.getByTestId('rummy-hand-result').textContent).toContain(
      seat === 0 ? 'You won!' : 'Went out',
    );
    // The match's result has to wait until Continue marks the deciding hand as seen.
    expect(screen.queryByTestId('match-result')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-continue')));
    await rig.flush();
    expect(screen.queryByTestId('rummy-hand-result')).toBeNull();
    expect(screen.getByText('Match over')).toBeTruthy();
    // Continue is a local step here. Only the overlay of an ordinary hand-over sends ready, since
    // no further hand follows this one.
    expect(rig.sent('game:ready')).toEqual([]);
  });

  it('names the hand’s cards, the melds’ and the pile for a screen reader', async () => {
    await show(viewForSeat(position({ ...hand, table: [['QH1', 'QD1', 'QC1']], opened: [true, false] }), 0));
    const names = [...document.querySelectorAll('[data-testid^="hand-card-"] [role="button"]')].map((e) =>
      e.getAttribute('aria-label'),
    );
    expect(names).toEqual(
      expect.arrayContaining(['King of Spades', 'King of Hearts', 'Nine of Diamonds', 'Two of Clubs']),
    );
    // A meld's label begins with its owner's name, which for seat 0 is the viewer's own "You".
    expect(
      screen.getByTestId('rummy-meld-0').querySelector('[role="button"]')!.getAttribute('aria-label'),
    ).toBe('You: Queen of Hearts, Queen of Diamonds, Queen of Clubs');
    // The pile's button lies over its top card, the face's letters outside the name.
    const pile = screen.getByTestId('rummy-pile');
    expect(pile.textContent).not.toBe('');
    expect(screen.getByRole('button', { name: /^Pile/ }).textContent).toBe('');
    expect(pile.querySelectorAll('[role="button"]')).toHaveLength(1);
    // Each pile by its card and its count; each seat by its count; no glyph read.
    const stock = rig.tables.view!.stockCount as number;
    // The stock's count comes from the view because this position does not set it; the one discard
    // and the two cards of seat 1 are fixed by the fixture.
    expect([
      screen.getByRole('button', { name: /^Pile/ }).getAttribute('aria-label'),
      screen.getByTestId('rummy-stock').getAttribute('aria-label'),
      screen.getByTestId('pod-count-1').lastElementChild!.textContent,
    ]).toEqual(['Pile: Eight of Hearts, 1 card', `Stock, ${stock} cards`, '2 cards']);
    // A drawn face that was not hidden would have its letters read out next to the label that
    // already names the card.
    expect(document.querySelector('[data-rummy-card]:not([aria-hidden="true"])')).toBeNull();
  });

  it('tells a screen reader each play and whose turn it is', async () => {
    // Four views follow one another: the viewer to draw, after the draw, after the discard, and
    // after the bot has taken that discard from the pile.
    const drawing = position({ ...hand, step: 'draw' });
    await show(viewForSeat(drawing, 0));
    const drawn = applyRummyAction(drawing, 0, { type: 'draw', from: 'stock' });
    await show(viewForSeat(drawn, 0));
    const gone = applyRummyAction(drawn, 0, { type: 'discard', card: '9D1' });
    await show(viewForSeat(gone, 0));
    await show(viewForSeat(applyRummyAction(gone, 1, { type: 'draw', from: 'discard' }), 0));
    // The first view gives only the turn line. The turn is said again when its text changes, after
    // the discard, so the viewer's draw and the bot's take each add a single line.
    expect(tableAnnouncer(rig.services).said).toEqual([
      'Your turn',
      // The stock's last card is drawn first: a joker.
      'You drew Joker',
      'You discarded Nine of Diamonds',
      "Bot 1's turn",
      'Bot 1 took from the pile: Nine of Diamonds',
    ]);
  });

  it('keeps a card that cannot be picked now in reach of keys, marked unavailable, Enter saying why', async () => {
    // A finished hand turns off selection, yet the cards must remain readable with the keyboard.
    const over = position({ ...hand, phase: 'hand-over' });
    await show(viewForSeat(over, 0));
    const cover = screen.getByTestId('hand-card-KS1').querySelector<HTMLElement>('[role="button"]')!;
    // The card keeps its place in the tab order and is marked with aria-disabled, so it can still
    // take focus and answer a key.
    expect([cover.tabIndex, cover.getAttribute('aria-disabled')]).toEqual([0, 'true']);
    await act(async () => void fireEvent.keyDown(cover, { key: 'Enter' }));
    // The refusal is raised through alert and not say, so it is looked for in alerts.
    expect(tableAnnouncer(rig.services).alerts).toEqual(['Not now']);
  });

  it('hands a keyboard user’s focus to the hand result’s Continue', async () => {
    // The rescue is attached to the whole body, so it is disposed in the finally block even when
    // an assertion throws; otherwise it would still act during later tests.
    const rescue = new FocusRescue(document.body);
    try {
      // With only 100 points before this hand the match goes on, so the ordinary hand-over overlay
      // opens and not the deciding one.
      const last = rig_({ hands: [['5C1'], ['X1', '7D1']], opened: [true, false], scores: [100, 30] });
      await show(viewForSeat(last, 0));
      // The key press has to come before the result opens, as it is what tells the rescue that the
      // person is using a keyboard.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      await show(viewForSeat(applyRummyAction(last, 0, { type: 'discard', card: '5C1' }), 0));
      expect(document.activeElement).toBe(screen.getByTestId('rummy-continue'));
      // The parts come in the order handResultSaid joins them: hand over, winner, points. The
      // pattern leaves the number of points open.
      expect(tableAnnouncer(rig.services).said.at(-1)).toMatch(/^Hand over\. You won! 🏆\. \+\d+/);
    } finally {
      rescue.dispose();
    }
  });

  it('stages the selected set before opening and sends nothing until Open', async () => {
    await show(viewForSeat(position(hand), 0));
    // Nothing is selected yet, and the meld button needs at least three picked cards.
    expect(screen.getByTestId('rummy-meld').hasAttribute('disabled')).toBe(true);
    for (const c of ['KS1', 'KH1', 'KD1']) await click(screen.getByTestId(`hand-card-${c}`));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-meld')));
    await rig.flush();
    // The kings count 30 of 40, so Open stays disabled. The staged cards have already left the
    // shown hand, although the server has heard nothing.
    expect(screen.getByTestId('rummy-open-progress').textContent).toBe('Opening: 30 / 40');
    expect(screen.getByTestId('rummy-open').hasAttribute('disabled')).toBe(true);
    expect(screen.queryByTestId('hand-card-KS1')).toBeNull();
    expect(rig.sent('game:action')).toEqual([]);
    // The run adds 14 for a total of 44, which enables Open.
    for (const c of ['2C1', '3C1', '4C1', '5C1']) await click(screen.getByTestId(`hand-card-${c}`));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-meld')));
    await act(async () => void fireEvent.click(screen.getByTestId('rummy-open')));
    await rig.flush();
    // Both groups travel in one action, in the order they were staged; sent one by one, 30 and 14
    // would each miss the minimum.
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([
      {
        type: 'meld',
        melds: [
          ['KS1', 'KH1', 'KD1'],
          ['2C1', '3C1', '4C1', '5C1'],
        ],
      },
    ]);
  });

  it('shows a watcher the board without an action bar or a hand, every seat a pod', async () => {
    await show(viewForSeat(position(hand), -1));
    expect(screen.queryByTestId('rummy-action-bar')).toBeNull();
    expect(screen.queryByTestId('rummy-hand')).toBeNull();
    // Seat 0 gets a pod as well, because no seat is the viewer's own.
    expect([screen.queryByTestId('pod-0'), screen.queryByTestId('pod-1')].every((p) => p !== null)).toBe(
      true,
    );
    expect(screen.getByTestId('rummy-watching').textContent).toBe('Watching');
  });

  it.each([
    ['a tap', () => fireEvent.click(screen.getByTestId('rummy-pile'))],
    [
      'Enter on its button',
      () => fireEvent.keyDown(screen.getByRole('button', { name: /^Pile/ }), { key: 'Enter' }),
    ],
  ])('lets the viewer take the pile top with %s while drawing', async (_how, take) => {
    // The draw step together with a card on the pile is what allows taking it; both ways of
    // pressing must lead to the same action.
    await show(viewForSeat(position({ ...hand, step: 'draw' }), 0));
    await act(async () => void take());
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'draw', from: 'discard' }]);
  });
});

describe('the hand', () => {
  // Each row sets one field of the view: taken gives the gold dot, mustPlace the red one.
  it.each([
    ['the card taken from the pile', '9D1', { taken: '9D1' }, '#D4AF37'],
    ['the freed joker to place', 'X1', { mustPlace: 'X1' }, '#EF5350'],
  ])(
    'marks %s with a dot 5 above it and 3 beyond it, inside the hand even when picked',
    async (_what, marked, f, color) => {
      const [mine, theirs] = hand.hands!;
      // The joker is added in both rows so that the only difference between them is the marked
      // card and its field.
      const hands = [[...mine, 'X1'], theirs];
      await show(viewForSeat(position({ ...hand, hands, step: 'play', ...f }), 0));
      const card = screen.getByTestId(`hand-card-${marked}`);
      // Pressing a card that is already picked would drop it from the selection, so the press is
      // made only when needed.
      if (card.dataset.selected !== 'true') await click(card);
      expect(card.dataset.selected).toBe('true');
      // The dot has no test id; it is found by its radius of 6, half its width of 12.
      const dot = [...card.children].find(
        (e) => (e as HTMLElement).style.borderRadius === '6px',
      ) as HTMLElement;
      expect(dot.style.background.toUpperCase()).toBe(color);
      expect([dot.style.top, dot.style.right, dot.style.width]).toEqual(['-5px', '-3px', '12px']);
      // The dot starts 5 above its card, so the card must lie at 5 or lower within the hand: 5 - 5
      // = 0 just fits, while 4 - 5 = -1 would stick out.
      expect(parseFloat(card.style.top) + parseFloat(dot.style.top)).toBeGreaterThanOrEqual(0);
    },
  );
});

describe('a mouse on the hand', () => {
  it('carries the whole selection but leaves only the card it started from faded in the hand', async () => {
    await show(viewForSeat(position({ ...hand, step: 'play' }), 0));
    for (const c of ['KS1', 'KH1', 'KD1']) await click(screen.getByTestId(`hand-card-${c}`));
    const mouse = new MousePointer();
    await act(async () => {
      // The drag starts on the middle card of the three, so the test can tell the pressed card
      // from the first one selected.
      mouse.down(screen.getByTestId('hand-card-KH1'), 5, 5);
      mouse.move(document.body, 5, -40);
    });
    const faded = (c: string) => screen.getByTestId(`hand-card-${c}`).style.opacity;
    expect(screen.getByTestId('rummy-drag').querySelectorAll('[data-card]').length).toBe(3);
    // All three cards are carried, but only KH1 fades; 9D1 was not picked and serves as the
    // comparison.
    expect(['KS1', 'KH1', 'KD1', '9D1'].map(faded)).toEqual(['1', '0.35', '1', '1']);
    await act(async () => mouse.up(document.body, 5, -40));
    // Released away from any drop target, the card returns to full opacity.
    expect(faded('KH1')).toBe('1');
  });

  // PRESS_ENDS supplies the ways a press can end, and each must leave the hand ready for the next
  // tap.
  it.each(PRESS_ENDS)('ends a drag %s: the carried cards go back and a tap picks a card', async (_, stop) => {
    await show(viewForSeat(position({ ...hand, step: 'play' }), 0));
    const mouse = new MousePointer();
    await act(async () => {
      mouse.down(screen.getByTestId('hand-card-KS1'), 5, 5);
      mouse.move(document.body, 5, -40);
      mouse.move(document.body, 5, -200);
    });
    // Confirms that a drag is under way first; without this the later check that it is gone would
    // prove nothing.
    expect(screen.queryByTestId('rummy-drag')).not.toBeNull();
    await act(async () => stop(mouse));
    const other = screen.getByTestId('hand-card-KH1');
    await act(async () => {
      mouse.down(other, 5, 5);
      mouse.up(other, 5, 5);
    });
    await rig.flush();
    expect(screen.queryByTestId('rummy-drag')).toBeNull();
    // A drag that still held the pointer would keep this tap from picking the card.
    expect(other.dataset.selected).toBe('true');
    expect(rig.sent('game:action')).toEqual([]);
  });
});

/** The action bar with nothing to do: no button but Sort takes a press. */
function actionBar(p: Partial<ComponentProps<typeof RummyActionBar>>) {
  // Used for every callback by default; p is spread last, so what a test passes in wins over the
  // defaults.
  const none = () => undefined;
  return (
    <RummyActionBar
      strings={Strings.en}
      hint=""
      myTurn
      staged={[]}
      stagedPoints={0}
      openMin={51}
      accent="#FFFFFF"
      canMeld={false}
      canDiscard={false}
      canOpen={false}
      onSort={none}
      onMeld={none}
      onDiscard={none}
      onOpen={none}
      onUnstage={none}
      onClearStaged={none}
      {...p}
    />
  );
}

describe('the hint', () => {
  it('cross-fades a new hint in over 180 ms while the old one fades out', async () => {
    // Fake timers go in before the first render so that the fade's own timer is under the test's
    // control.
    vi.useFakeTimers();
    const view = render(actionBar({ hint: 'Draw a card' }));
    view.rerender(actionBar({ hint: 'Lay down or discard' }));
    // Reads each hint with the fade state on its parent, as both hints are in the DOM during the
    // change.
    const hints = () =>
      [...view.container.querySelectorAll('[data-testid="rummy-hint"]')].map((e) => [
        e.textContent,
        e.parentElement?.getAttribute('data-fade'),
      ]);
    expect(hints()).toEqual([
      ['Lay down or discard', 'in'],
      ['Draw a card', 'out'],
    ]);
    // Moves the clock by exactly the fade's length, after which the old hint must be gone.
    await act(async () => void vi.advanceTimersByTime(180));
    expect(hints()).toEqual([['Lay down or discard', 'in']]);
    // Real timers come back here so that the fake clock does not carry over into the next tests.
    vi.useRealTimers();
  });
});

describe('the staged melds', () => {
  it.each([
    [Strings.en, 'Nine of Hearts, Ten of Hearts, Jack of Hearts'],
    [Strings.fa, 'نه دل، ده دل، سرباز دل'],
  ])('are named by their cards for a screen reader in %s', (strings, name) => {
    // The run mixes cards ending in 2 and 1, and that ending must not show up in the names. The !
    // holds because nine, ten and jack of one suit form a meld.
    render(actionBar({ strings, staged: [makeMeld(['9H2', 'TH2', 'JH1'])!], stagedPoints: 30 }));
    const meld = screen.getByTestId('rummy-staged-0').querySelector('[role="button"]')!;
    expect(meld.getAttribute('aria-label')).toBe(name);
  });
});
