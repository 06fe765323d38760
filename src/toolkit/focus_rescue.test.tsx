// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_ASIDE, FOCUS_REST, focusForKeys, focusGroup, useFocusRescue } from './focus_rescue';

/** A row of cards; a press on one plays it (it leaves the row). */
function Cards({ dialog = false }: { dialog?: boolean }) {
  // The rescue watches just the row's div, so the button shown with `dialog` lies outside it:
  // focusing that one fires no `focusin` on the root and never becomes the control focused last.
  const ref = useRef<HTMLDivElement>(null);
  const [cards, setCards] = useState(['A', 'B', 'C']);
  useFocusRescue(ref);
  return (
    <>
      <div ref={ref}>
        {cards.map((c) => (
          <button key={c} onClick={() => setCards((cs) => cs.filter((x) => x !== c))}>
            {c}
          </button>
        ))}
      </div>
      {dialog && <button>outside</button>}
    </>
  );
}

/**
 * With nothing focused the active element is the body, so this gives the text of the whole page
 * rather than null.
 */
const focused = () => document.activeElement?.textContent ?? null;

/**
 * The focus comes first, because the rescue notes the control and its place on `focusin` and reads
 * the active element on `keydown`. A fired Enter brings no click of its own, so the click is sent
 * separately.
 */
async function pressByKeys(el: HTMLElement) {
  el.focus();
  fireEvent.keyDown(el, { key: 'Enter' });
  await act(async () => void fireEvent.click(el));
  // A key schedules checks after 0, 120 and 400 ms; 500 ms runs them all.
  await act(async () => void vi.advanceTimersByTime(500));
}

describe('focus rescue', () => {
  // Fake timers must be in place before a render, since the rescue does its checks in `setTimeout`
  // callbacks that the tests step through by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting disposes the rescue, which clears its pending timers; that has to happen while
    // the fake clock that issued them is still installed.
    cleanup();
    vi.useRealTimers();
  });

  // B stood at index 1, and in the remaining A, C index 1 is C. C stood at index 2, past the end
  // of A, B: nothing lies ahead and no place of rest is marked, so the nearest control behind, B,
  // takes the focus.
  it.each<[string, string, string]>([
    ['a middle card played by keys hands the focus to the next card', 'B', 'C'],
    ['the last card hands it to the one before', 'C', 'B'],
  ])('%s', async (_what, card, next) => {
    const r = render(<Cards />);
    await pressByKeys(r.getByText(card));
    expect(focused()).toBe(next);
  });

  it('a card played by a pointer leaves the focus where the browser put it', async () => {
    const r = render(<Cards />);
    const b = r.getByText('B');
    // The pointer press sets the modality that each check reads first, so the checks end there
    // although the focused card goes.
    fireEvent.pointerDown(b);
    b.focus();
    await act(async () => void fireEvent.click(b));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(focused()).not.toBe('C');
  });

  it('a dialog closed by keys leaves the focus on the card it hands it back to while the board is still hidden', async () => {
    const r = render(<Cards dialog />);
    const page = r.container;
    const outside = r.getByText('outside');
    // The attribute goes on the container, above the rescue's root. Its observer watches the
    // root's subtree alone, so the timers started by the Escape do the checking once the board
    // shows again.
    page.setAttribute('aria-hidden', 'true');
    outside.focus();
    fireEvent.keyDown(outside, { key: 'Escape' });
    // the dialog gives the focus back before it shows the board again
    act(() => r.getByText('B').focus());
    page.removeAttribute('aria-hidden');
    await act(async () => void vi.advanceTimersByTime(500));
    // At the moment B took the focus, no card counted as reachable by Tab. The rescue then looks
    // at the cards beneath the dialog and finds B pressable; otherwise B would count as a stuck
    // place, and A, seeming newly pressable, would take the focus.
    expect(focused()).toBe('B');
  });

  it('a focus that left a control still there is not pulled back', async () => {
    const r = render(<Cards dialog />);
    const a = r.getByText('A');
    a.focus();
    fireEvent.keyDown(a, { key: 'Tab' });
    // The blur leaves the body active, which counts as lost, but A is still focusable, and that is
    // what makes the check stop without landing anywhere.
    a.blur();
    await act(async () => void vi.advanceTimersByTime(500));
    expect(document.activeElement).toBe(document.body);
  });
});

/** One moment of a table: the person's controls now, the hand (its cards, `-` before one that cannot play). */
interface Moment {
  /**
   * Cards are keyed by their letter without the dash, so going from `-A` to `A` changes
   * `aria-disabled` on the same button. The rescue remembers elements, and its memory of a card
   * holds across moments.
   */
  readonly hand?: readonly string[];
  /**
   * The bet comes after the hand and before the moves, so once it goes, the search ahead from its
   * place begins at `Hit`.
   */
  readonly chips?: boolean;
  readonly moves?: boolean;
  /** A control the person may press at any time (a sign to the partner), before the hand. */
  readonly sign?: boolean;
  /** The draw pile, before the hand: `off` while it takes no draw. */
  readonly pile?: 'on' | 'off';
  /** The hand is where the focus rests. */
  readonly rest?: boolean;
}

/** A table between its top bar and the voice button, neither of which is part of the play. */
function Table({ m, opening = false, hidden = false }: { m: Moment; opening?: boolean; hidden?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusRescue(ref, { opening });
  return (
    // hidden: a dialog over the table hides it from a reader
    <div ref={ref} aria-hidden={hidden ? true : undefined}>
      <div {...FOCUS_ASIDE}>
        <button>Leave table</button>
      </div>
      {m.sign && <button>Sign</button>}
      {m.pile && <button aria-disabled={m.pile === 'off' ? true : undefined}>Draw</button>}
      <div data-testid="hand" {...(m.rest ? FOCUS_REST : {})}>
        {(m.hand ?? []).map((c) => (
          <button key={c.replace('-', '')} aria-disabled={c.startsWith('-') ? true : undefined}>
            {c.replace('-', '')}
          </button>
        ))}
      </div>
      {m.chips && <button>Bet 5</button>}
      {m.moves && (
        <div data-testid="moves">
          <button>Hit</button>
          <button>Stand</button>
        </div>
      )}
      <span {...FOCUS_ASIDE}>
        <button>Voice and video</button>
      </span>
    </div>
  );
}

/**
 * The test id goes before the text, as a focused hand would otherwise read as the letters of its
 * cards.
 */
const shown = (el: Element | null) =>
  el == null || el === document.body ? 'the page' : (el.getAttribute('data-testid') ?? el.textContent);

describe('focus rescue at a table', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The asynchronous advance also runs timers that get scheduled while it is under way, such as
  // the check a change or a loss of focus asks for.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(500)));

  /** Presses `name` by keys, then shows each moment in turn; answers where the focus was after each. */
  async function play(first: Moment, name: string, ...then: Moment[]): Promise<string[]> {
    // No click is sent here: the next moment rendered stands for what the press did. One rescue
    // lives through all the moments, so what it learned in one bears on the next.
    const r = render(<Table m={first} />);
    const el = r.getByText(name);
    el.focus();
    fireEvent.keyDown(el, { key: 'Enter' });
    const at: string[] = [];
    for (const m of then) {
      r.rerender(<Table m={m} />);
      await settle();
      at.push(shown(document.activeElement) ?? '');
    }
    return at;
  }

  // Each row gives the title, the first moment, the control pressed, the later moments and the
  // focus expected after each. In the pile row A stood at index 2 after Sign and Draw, so B, now
  // at 2, takes the focus first. B cannot be pressed; Sign was pressable all along, but Draw was
  // once seen off, so the focus goes on to Draw.
  it.each<[string, Moment, string, Moment[], string[]]>([
    [
      'a press whose control goes rests on the hand while nothing can be pressed, and the next action takes it as it shows',
      { hand: ['-A', '-B'], chips: true, rest: true },
      'Bet 5',
      [
        { hand: ['-A', '-B'], rest: true },
        { hand: ['-A', '-B'], rest: true, moves: true },
      ],
      ['hand', 'Hit'],
    ],
    [
      'without a place of rest it waits, never on the top bar or the voice button',
      { chips: true },
      'Bet 5',
      [{}, { moves: true }],
      ['the page', 'Hit'],
    ],
    [
      'a control that could be pressed all along is no next step',
      { sign: true, hand: ['-A'], chips: true, rest: true },
      'Bet 5',
      [
        { sign: true, hand: ['-A'], rest: true },
        { sign: true, hand: ['-A'], rest: true, moves: true },
      ],
      ['hand', 'Hit'],
    ],
    [
      'the next action that can be pressed goes before the hand',
      { hand: ['-A'], chips: true, rest: true, moves: true },
      'Bet 5',
      [{ hand: ['-A'], rest: true, moves: true }],
      ['Hit'],
    ],
    [
      'a card played hands it to the card now at its place, playable or not, and on the turn to one that plays',
      { hand: ['A', 'B', 'C'], rest: true },
      'B',
      [
        { hand: ['-A', '-C'], rest: true },
        { hand: ['A', '-C'], rest: true },
      ],
      ['C', 'A'],
    ],
    [
      'a card handed the focus when the turn has already come goes on to a card that plays, not to the sign',
      { hand: ['A', 'B', 'C'], sign: true, rest: true },
      'B',
      [{ hand: ['A', '-C'], sign: true, rest: true }],
      ['A'],
    ],
    [
      'a card handed the focus while the turn goes on goes to the pile, which takes presses only at times, not to the sign',
      { sign: true, pile: 'off', hand: ['A', '-B', '-C'], rest: true },
      'A',
      [{ sign: true, pile: 'on', hand: ['-B', '-C'], rest: true }],
      ['Draw'],
    ],
    [
      'a control its own press left taking none (the pile drawn from) hands it to the next that can be pressed',
      { pile: 'on', hand: ['-A', '-B'], rest: true },
      'Draw',
      [{ pile: 'off', hand: ['-A', '-B', 'C'], rest: true }],
      ['C'],
    ],
  ])('%s', async (_what, first, name, then, at) => {
    expect(await play(first, name, ...then)).toEqual(at);
  });

  it('goes on from a control that stopped taking presses once the turn has gone round and come back', async () => {
    // The hand is not marked as a place of rest here. If it were, a playable card of the same hand
    // would take the focus in the first moment already.
    const r = render(<Table m={{ hand: ['A', 'B', 'C'] }} />);
    const b = r.getByText('B');
    // The key goes down while the body is active, so B is not recorded as pressed; a control
    // stopped by its own press would hand the focus on at once.
    fireEvent.keyDown(b, { key: 'Enter' });
    act(() => b.focus());
    const at: string[] = [];
    for (const hand of [
      ['A', '-B', 'C'],
      ['-A', '-B', '-C'],
      ['A', '-B', 'C'],
    ]) {
      r.rerender(<Table m={{ hand }} />);
      await settle();
      at.push(shown(document.activeElement) ?? '');
    }
    // still the person's own turn, then another seat's: it stays; the turn back: on to a card that plays
    expect(at).toEqual(['B', 'B', 'A']);
  });

  it('goes on to the pile that turned on as a dialog closed, from the card it handed the focus to while the table was hidden', async () => {
    const m: Moment = { sign: true, pile: 'off', hand: ['-B', '-C'], rest: true };
    const r = render(<Table m={m} hidden />);
    // Escape puts keys in use without marking a Tab, so the focus on B is not held as the person's
    // choice. Beneath the dialog Sign is noted as pressable and Draw as off, which makes Draw the
    // one due later.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    act(() => r.getByText('B').focus());
    // the table shows again as the turn comes back to the person, who has no card to play
    r.rerender(<Table m={{ ...m, pile: 'on' }} />);
    await settle();
    expect(shown(document.activeElement)).toBe('Draw');
  });

  it('leaves a card the person Tabbed to where it is when their turn comes', async () => {
    const r = render(<Table m={{ hand: ['-A', '-B'], rest: true }} />);
    const b = r.getByText('B');
    fireEvent.keyDown(document.body, { key: 'Tab' });
    // This must follow the Tab before any timer runs, since a check clears the mark of a Tab going
    // down. With the mark set, B is kept as chosen and A, though playable later, does not draw the
    // focus away.
    act(() => b.focus());
    await settle();
    r.rerender(<Table m={{ hand: ['A', '-B'], rest: true }} />);
    await settle();
    expect(shown(document.activeElement)).toBe('B');
  });

  it('reads the place of rest as what it holds while the focus is on it', async () => {
    await play({ hand: ['-A', '-B'], chips: true, rest: true }, 'Bet 5', { hand: ['-A', '-B'], rest: true });
    const hand = document.activeElement as HTMLElement;
    const dress = () => ['tabindex', 'role', 'aria-labelledby'].map((a) => hand.getAttribute(a));
    // The id is compared with the element's own because its number comes from a counter shared by
    // the whole module, which grows with each place of rest given one.
    expect(dress()).toEqual(['-1', 'group', hand.id]);
    // Focus on a card inside the hand is already focus elsewhere than the place of rest, and
    // `focusin` takes the attributes off synchronously, so no settling is needed.
    act(() => hand.querySelector('button')!.focus());
    expect(dress()).toEqual([null, null, null]);
  });

  it('lets a moment’s own control take a focus it put at rest, from anywhere on the table', async () => {
    const r = render(<Table m={{ hand: ['-A'], chips: true, rest: true, moves: true }} />);
    const bet = r.getByText('Bet 5');
    bet.focus();
    fireEvent.keyDown(bet, { key: 'Enter' });
    r.rerender(<Table m={{ hand: ['-A'], rest: true }} />);
    await settle();
    expect(shown(document.activeElement)).toBe('hand');
    // Nothing settles after this render: a check run now would send the focus to B, since cards of
    // the hand go before other controls.
    r.rerender(<Table m={{ hand: ['-A', 'B'], rest: true, moves: true }} />);
    // The hand lies outside `moves`, yet `within` lets the call through because the focus is still
    // where the rescue put it, which counts as adrift.
    expect(focusForKeys(r.getByTestId('moves'), { within: r.getByTestId('moves') })).toBe(true);
    expect(shown(document.activeElement)).toBe('Hit');
  });

  it.each<[string, 'keys' | 'pointer', string]>([
    ['opened by keys, takes the focus on its first control that can be pressed', 'keys', 'B'],
    ['opened by a pointer, leaves it', 'pointer', 'the page'],
  ])('%s', async (_what, by, at) => {
    // The key or pointer must come before the render, as the rescue decides once, when it is
    // created, whether to take an opening focus.
    if (by === 'keys') fireEvent.keyDown(document.body, { key: 'Enter' });
    else fireEvent.pointerDown(document.body);
    render(<Table m={{ hand: ['-A', 'B'], rest: true }} opening />);
    await settle();
    expect(shown(document.activeElement)).toBe(at);
  });

  it('hands a control lost in a group (a seat) to the group’s control now', async () => {
    function Seats({ bot }: { bot: boolean }) {
      const ref = useRef<HTMLDivElement>(null);
      useFocusRescue(ref);
      return (
        <div ref={ref}>
          <div {...focusGroup(1)}>{bot ? <button>Bot 2</button> : <button>Add bot, seat 2</button>}</div>
          <div {...focusGroup(2)}>
            <button>Add bot, seat 3</button>
          </div>
        </div>
      );
    }
    const r = render(<Seats bot={false} />);
    const add = r.getByText('Add bot, seat 2');
    add.focus();
    fireEvent.keyDown(add, { key: 'Enter' });
    r.rerender(<Seats bot />);
    await settle();
    expect(shown(document.activeElement)).toBe('Bot 2');
  });
});

describe('focus for keys', () => {
  // `focusForKeys` acts at once and no rescue is mounted in this block, so it needs no fake
  // timers.
  afterEach(cleanup);

  /** A board with its roll (after a control that cannot be pressed now), a control beside it and a dialog over it. */
  const page = () =>
    render(
      <>
        <div data-testid="board">
          <div data-testid="bar">
            <button aria-disabled="true">Hold</button>
            <button>Roll</button>
          </div>
          <button>Keep</button>
        </div>
        <button>Elsewhere</button>
        <div role="dialog">
          <button>In the dialog</button>
        </div>
      </>,
    );

  // With nothing focused the body counts as lost, which passes both the dialog and the `within`
  // guards. Hold is reached by Tab but is `aria-disabled`, so Roll is picked.
  it.each<[string, string, 'keys' | 'pointer', boolean, string]>([
    ['keys: the first control inside that can be pressed goes', 'nothing', 'keys', false, 'Roll'],
    ['a pointer: nothing moves', 'nothing', 'pointer', false, ''],
    ['never out of an open dialog', 'In the dialog', 'keys', false, 'In the dialog'],
    ['with `within`: from a control under the board', 'Keep', 'keys', true, 'Roll'],
    ['with `within`: not from elsewhere on the page', 'Elsewhere', 'keys', true, 'Elsewhere'],
  ])('%s', (_what, from, by, within, focused) => {
    const r = page();
    if (from !== 'nothing') r.getByText(from).focus();
    // The modality is module state that outlives a test, so each row sets it anew.
    if (by === 'keys') fireEvent.keyDown(document.body, { key: 'Tab' });
    else fireEvent.pointerDown(document.body);
    focusForKeys(r.getByTestId('bar'), { within: within ? r.getByTestId('board') : null });
    const active = document.activeElement;
    // The body is mapped to an empty string, since its text would be that of the whole page.
    expect(active === document.body ? '' : active?.textContent).toBe(focused);
  });
});
