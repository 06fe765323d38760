// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../toolkit/animation';
import { blurOnMove } from '../../toolkit/testing/blur_on_move';
import { MousePointer } from '../../toolkit/testing/mouse_pointer';
import { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { HandFan, type HandFanProps } from './hand_fan';
import { resetFanPlays } from './hand_fan_gestures';
import { FxKey } from './table/fx_geometry';

// The fake clock is in place before anything renders, so every timer a fan starts is moved by the
// test. The reset takes no fan as argument: what it clears is shared between fans and would
// otherwise carry over from one test to the next.
beforeEach(() => {
  vi.useFakeTimers();
  resetFanPlays();
});
// Unmounts while the fake clock still stands, so timers cleared on the way out are cleared on the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const silent = { pick() {}, putBack() {}, play() {}, tick() {} };
/**
 * Starts at value 1, with the 700 ms run already over, so the cards are at their resting places
 * and the coordinates below hold from the first render.
 */
const intro = () => new AnimationController({ duration: 700, value: 1 });
/**
 * The width matters: at 412 the slots of a three-card hand lie 44.64 apart, and the taps and
 * swipes below are aimed by that step.
 */
const base = { pileKey: new FxKey(), screenWidth: 412, sounds: silent };

describe('card names', () => {
  // After the card come its names in the order of `Strings.values`: English, Persian, German,
  // Spanish, French. The comparison covers the whole list, so a change in that order fails here
  // too.
  it.each([
    ['QS', 'Queen of Spades', 'بی‌بی پیک', 'Pik-Dame', 'Reina de picas', 'Dame de pique'],
    ['TH', 'Ten of Hearts', 'ده دل', 'Herz-Zehn', 'Diez de corazones', 'Dix de cœur'],
    ['7D', 'Seven of Diamonds', 'هفت خشت', 'Karo-Sieben', 'Siete de diamantes', 'Sept de carreau'],
    ['AC', 'Ace of Clubs', 'آس گشنیز', 'Kreuz-Ass', 'As de tréboles', 'As de trèfle'],
  ])('names %s in the five languages', (card, ...names) => {
    expect(Strings.values.map((s) => CardStrings.of(s).cardName(card))).toEqual(names);
  });

  // Each misses in its own way: `Q` has no suit, and `AS1` starts like a real card, so reading
  // just the first two characters would wrongly name it.
  it.each(['EX', 'T21', 'AS1', '', 'Q'])('gives back %j, no French-deck card, as it is', (card) => {
    expect(CardStrings.of(Strings.en).cardName(card)).toBe(card);
  });
});

describe('the hand fan as buttons', () => {
  it('makes every card a button named in the person’s language, each reachable by key, the ones that cannot play marked so', () => {
    render(
      <HandFan
        {...base}
        cards={['AS', 'QH', '7D']}
        legal={['QH']}
        enabled
        onPlay={() => {}}
        intro={intro()}
        strings={Strings.fa}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['آس پیک', 'بی‌بی دل', 'هفت خشت']);
    // Cards that cannot be played stay in the tab order, so a person using the keyboard can still
    // hear the whole hand.
    expect(buttons.map((b) => b.tabIndex)).toEqual([0, 0, 0]);
    // Marked by `aria-disabled` and not by `disabled`, which would take them out of reach of the
    // focus. Only the queen is legal, so only she lacks the mark.
    expect(buttons.map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', null, 'true']);
    // The name stands alone: no corner letters of the face inside the button.
    expect(buttons.map((b) => b.textContent)).toEqual(['', '', '']);
  });

  it('takes the game’s own names', () => {
    render(
      <HandFan
        {...base}
        cards={['T1', 'EX']}
        legal={[]}
        enabled={false}
        onPlay={() => {}}
        intro={intro()}
        sort={(c) => c}
        cardName={(c) => (c === 'EX' ? 'The Excuse' : `Trump ${c.slice(1)}`)}
      />,
    );
    // `T1` gives "Trump 1" through `slice(1)`. The `sort` passed in returns the cards as they are,
    // since these are no French-deck cards to be ordered by suit and rank.
    expect(screen.getByRole('button', { name: 'Trump 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'The Excuse' })).toBeTruthy();
  });

  it('plays a legal card on Enter, Space or a click without a pointer, and nothing else', () => {
    const onPlay = vi.fn();
    const { rerender } = render(
      <HandFan {...base} cards={['AS', 'KS']} legal={['KS']} enabled onPlay={onPlay} intro={intro()} />,
    );
    const king = screen.getByRole('button', { name: 'King of Spades' });
    const ace = screen.getByRole('button', { name: 'Ace of Spades' });
    // The ace is not in `legal`, so its key press must do nothing.
    fireEvent.keyDown(ace, { key: 'Enter' });
    // A `detail` of 1 marks a click made by a pointer. The fan handles pointers through their own
    // events, so acting on this click as well would play the card twice.
    fireEvent.click(king, { detail: 1 });
    expect(onPlay).not.toHaveBeenCalled();
    fireEvent.keyDown(king, { key: 'Enter' });
    fireEvent.keyDown(king, { key: ' ' });
    // A `detail` of 0 marks a click without a pointer, as assistive technology sends it; it counts
    // like a key.
    fireEvent.click(king, { detail: 0 });
    // The mock does not take the king out of the hand, so the same card can be played three times
    // in a row.
    expect(onPlay.mock.calls.map(([c]) => c)).toEqual(['KS', 'KS', 'KS']);
    // The second argument is an element showing the card's face, whose text holds the rank; the
    // button itself has no text.
    expect((onPlay.mock.calls[0][1] as HTMLElement).textContent).toContain('K');
    onPlay.mockClear();
    rerender(
      <HandFan
        {...base}
        cards={['AS', 'KS']}
        legal={['KS']}
        enabled={false}
        onPlay={onPlay}
        intro={intro()}
      />,
    );
    // The king is still in `legal`, but `enabled` false outweighs that.
    fireEvent.keyDown(screen.getByRole('button', { name: 'King of Spades' }), { key: 'Enter' });
    expect(onPlay).not.toHaveBeenCalled();
  });
});

describe('a tap on a card that cannot be played', () => {
  it('tells the screen which card, whether dimmed or the whole fan is off, and plays nothing', () => {
    const onPlay = vi.fn();
    const blocked: string[] = [];
    const props = {
      ...base,
      cards: ['AS', 'KS', 'QS'],
      legal: ['KS'],
      onPlay,
      intro: intro(),
      // Keeps the given order, so the ace, king and queen lie in slots 0, 1 and 2 and an x
      // position can be matched to a card.
      sort: (c: readonly string[]) => c,
    };
    const { container, rerender } = render(<HandFan {...props} enabled onBlocked={(c) => blocked.push(c)} />);
    const box = container.querySelector<HTMLElement>('[data-rows]')!;
    // Down and up at one point: with no movement between them this is a tap and not a swipe.
    const tap = (x: number) => {
      fireEvent.pointerDown(box, { clientX: x, clientY: 140, pointerId: 1 });
      fireEvent.pointerUp(box, { clientX: x, clientY: 140, pointerId: 1 });
    };
    // Slots 44.64 apart: the ace, then the king (playable), then the queen.
    tap(10);
    tap(60);
    // Beyond the enlarged king's reach.
    tap(145);
    // The tap at 60 falls in the king's slot, from 44.64 to 89.28. He is playable, so he is
    // selected and not reported; the taps at 10 and 145 report the ace and the queen.
    expect(blocked).toEqual(['AS', 'QS']);
    // The blocked tap on the queen came after the king was picked and leaves him selected.
    expect(container.querySelector('[data-selected]')?.getAttribute('data-fan-card')).toBe('KS');
    rerender(<HandFan {...props} enabled={false} onBlocked={(c) => blocked.push(c)} />);
    // With the fan off even the legal king is reported, and a key press reports just as a tap
    // does: `KS` and `QS` join the list.
    tap(60);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Queen of Spades' }), { key: 'Enter' });
    expect(blocked).toEqual(['AS', 'QS', 'KS', 'QS']);
    expect(onPlay).not.toHaveBeenCalled();
  });
});

describe('a hand of 24 cards on a 412-wide screen', () => {
  it('stands in two rows, and a tap on the top of a back-row card picks that card', () => {
    // 24 different cards: `i % 12` runs through the ranks from 2 to K, and the suit changes from S
    // to H at index 12. Index 4 is `6S` and index 16 is `6H`.
    const cards = Array.from(
      { length: 24 },
      (_, i) => `${'23456789TJQKA'[i % 12]}${'SH'[Math.floor(i / 12)]}`,
    );
    const { container } = render(
      <HandFan
        {...base}
        cards={cards}
        legal={cards}
        enabled
        sort={(c) => c}
        onPlay={() => {}}
        intro={intro()}
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-rows]')!;
    expect(box.dataset.rows).toBe('2');
    const els = [...container.querySelectorAll<HTMLElement>('[data-fan-card]')];
    const height = parseFloat(box.style.height);
    const tapAt = (x: number, y: number) => {
      fireEvent.pointerDown(box, { clientX: x, clientY: y, pointerId: 1 });
      fireEvent.pointerUp(box, { clientX: x, clientY: y, pointerId: 1 });
    };
    const selected = () => container.querySelector('[data-selected]')?.getAttribute('data-fan-card');
    // The back row's cards show their top 46 px above the front row: aim 20 px below a card's top.
    const back = els[4];
    // `bottom` is measured from the lower edge of the box, so the top of a card 90 high lies at
    // the box's height less `bottom` less 90.
    const backTop = height - parseFloat(back.style.bottom) - 90;
    tapAt(parseFloat(back.style.left) + 10, backTop + 20);
    // Index 4 stands in the back row and index 16 in the front one: the first cards of the hand
    // fill the back.
    expect(selected()).toBe(cards[4]);
    const front = els[16];
    // 40 px above the lower edge of the box, where the front row lies.
    tapAt(parseFloat(front.style.left) + 10, height - 40);
    expect(selected()).toBe(cards[16]);
  });
});

describe('the picking row as buttons', () => {
  it('names each card, tells whether it is picked, and picks it by key', () => {
    const onPick = vi.fn();
    render(
      <HandFan
        cards={['AS', 'KH']}
        intro={intro()}
        picking={{ picked: new Set(['KH']), onPick }}
        strings={Strings.de}
      />,
    );
    const king = screen.getByRole('button', { name: 'Herz-König' });
    expect(king.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Pik-Ass' }).getAttribute('aria-pressed')).toBe('false');
    // The king is already picked, yet the press still calls `onPick`: the fan reports the card and
    // leaves it to its owner to add or remove it.
    fireEvent.keyDown(king, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Pik-Ass' }));
    expect(onPick.mock.calls.map(([c]) => c)).toEqual(['KH', 'AS']);
    expect(king.textContent).toBe('');
  });

  it('takes no key and no tap while the cards do not react', () => {
    const onPick = vi.fn();
    const { rerender } = render(
      <HandFan cards={['AS', 'KH']} intro={intro()} picking={{ picked: new Set(), onPick }} />,
    );
    // The starting state, to show that the change below comes from `onPick` turning null.
    expect(screen.getByRole('button', { name: 'Ace of Spades' }).tabIndex).toBe(0);
    rerender(<HandFan cards={['AS', 'KH']} intro={intro()} picking={{ picked: new Set(), onPick: null }} />);
    const ace = screen.getByRole('button', { name: 'Ace of Spades' });
    // Unlike the unplayable cards of a playing hand, these leave the tab order altogether.
    expect([ace.getAttribute('aria-disabled'), ace.tabIndex]).toEqual(['true', -1]);
    fireEvent.keyDown(ace, { key: 'Enter' });
    fireEvent.click(ace);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('a mouse on the fan', () => {
  // Three cards 44.64 apart on a 412-wide screen, the fan's box at the page's corner.
  const cards = ['AS', 'KS', 'QS'];
  // 20 px into the card's slot: the king is at 1 × 44.64 + 20 = 64.64 and the queen at 109.28.
  const at = (card: string) => cards.indexOf(card) * 44.64 + 20;
  const Y = 115;
  // The ace is not legal by default. `p` is spread last, so a test can override any of the props
  // above it.
  const fan = (p: Partial<HandFanProps> & { onPlay: (c: string) => void }) => (
    <HandFan
      {...base}
      cards={cards}
      legal={['KS', 'QS']}
      enabled
      intro={intro()}
      sort={(c: readonly string[]) => c}
      {...p}
    />
  );
  const box = () => document.querySelector<HTMLElement>('[data-rows]')!;
  const card = (c: string) => document.querySelector<HTMLElement>(`[data-fan-card="${c}"]`)!;
  /** Pressed on the card and pulled up past the hand, with its release over the page. */
  const swipeUp = (mouse: MousePointer, c: string) =>
    act(() => mouse.drag(card(c), at(c), Y, 0, -130, document.body));
  /** Pressed on the card and pulled up past the hand, with no release. */
  const pullUp = (mouse: MousePointer, c: string) =>
    act(() => {
      // Climbs in three steps to 130 px and stops there: the button stays down, as far as the fan
      // knows.
      mouse.down(card(c), at(c), Y);
      for (const dy of [-30, -80, -130]) mouse.move(document.body, at(c), Y + dy);
    });

  // Each row is a separate reason to refuse the king: the fan is off, another card is pending, or
  // he is not legal.
  it.each([
    ['another seat on turn', { enabled: false }],
    ['a card of its own still on its way', { pendingPlay: 'AS' }],
    ['a card it does not take', { legal: ['QS'] }],
  ])('keeps its pointer through a swipe it refused (%s), so that the next swipe plays', (_, refused) => {
    const played: string[] = [];
    const onPlay = (c: string) => void played.push(c);
    const { rerender } = render(fan({ onPlay, ...refused }));
    const mouse = new MousePointer();
    swipeUp(mouse, 'KS');
    expect(played).toEqual([]);
    // Nobody may hold the pointer once the refused swipe is over; a capture left behind would get
    // in the way of the next one.
    expect(mouse.captor()).toBeNull();
    // Rendered again without the refusing prop, in the same fan and with the same mouse, so
    // anything left from the first swipe would show.
    rerender(fan({ onPlay }));
    swipeUp(mouse, 'KS');
    expect(played).toEqual(['KS']);
  });

  it.each([
    ['a lost capture', (m: MousePointer) => m.loseCapture()],
    ['a cancel', (m: MousePointer) => m.cancel(document.body)],
  ])('ends the swipe on %s, and the next swipe plays', (_, stop) => {
    const played: string[] = [];
    render(fan({ onPlay: (c) => void played.push(c) }));
    const mouse = new MousePointer();
    act(() => {
      mouse.down(card('KS'), at('KS'), Y);
      // The pull is under way when it is broken off, 40 px up and with no release.
      mouse.move(document.body, at('KS'), Y - 40);
      stop(mouse);
    });
    expect(played).toEqual([]);
    // Gives the timers of the broken-off swipe 300 ms to run out before the next press.
    act(() => vi.advanceTimersByTime(300));
    swipeUp(mouse, 'QS');
    expect(played).toEqual(['QS']);
  });

  it('lets a new press take over one whose release never came: its card goes home, the new one plays', () => {
    const played: string[] = [];
    render(fan({ onPlay: (c) => void played.push(c) }));
    const mouse = new MousePointer();
    pullUp(mouse, 'KS');
    // The release is lost (the page took the pointer) and the capture with it.
    act(() => box().releasePointerCapture(mouse.pointerId));
    // The same pointer presses again without an `up` in between, so the fan has to drop the old
    // press by itself. The king must not be played along with the queen.
    swipeUp(mouse, 'QS');
    expect(played).toEqual(['QS']);
  });

  it('takes one finger at a time: a second finger does nothing while the first is down', () => {
    const played: string[] = [];
    render(fan({ onPlay: (c) => void played.push(c) }));
    // Two touches with different pointer ids, which is how the fan can tell them apart.
    const first = new MousePointer(7, 'touch');
    const second = new MousePointer(8, 'touch');
    act(() => first.down(card('KS'), at('KS'), Y));
    // A full swipe on a legal card, which would play it if the first finger were not down.
    act(() => second.drag(card('QS'), at('QS'), Y, 0, -130, document.body));
    expect(played).toEqual([]);
    act(() => {
      // The first finger goes on as though nothing had happened: the second must not have ended
      // its press or taken its capture.
      for (const dy of [-30, -80, -130]) first.move(document.body, at('KS'), Y + dy);
      first.up(document.body, at('KS'), Y - 130);
    });
    expect(played).toEqual(['KS']);
  });
});

describe('the focus among the cards', () => {
  /** A hand whose played card leaves it at once, as a screen's pending card does; `order` sorts it. */
  function Hand({
    cards,
    order = (c) => c,
  }: {
    cards: string[];
    order?: (c: readonly string[]) => readonly string[];
  }) {
    // `cards` stays as it is; the played card leaves the fan because it becomes `pendingPlay` in
    // the same update.
    const [pending, setPending] = useState<string | null>(null);
    return (
      <HandFan
        {...base}
        cards={cards}
        legal={cards}
        enabled
        pendingPlay={pending}
        onPlay={(c) => setPending(c)}
        intro={intro()}
        sort={order}
      />
    );
  }
  const button = (name: string) => screen.getByRole('button', { name });
  // Falls back to the tag name, so `BODY` means that no card has the focus.
  const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName;

  // Without the king (index 1) the queen moves up to index 1 and takes the focus. Without the
  // queen (index 2) nothing is left at that index, so it goes to the new last card, the king.
  it.each([
    ['one in the middle', 'King of Spades', 'Queen of Spades'],
    ['the last', 'Queen of Spades', 'King of Spades'],
  ])('hands it, from a card played by a key (%s), to the card now at its place', (_, played, next) => {
    render(<Hand cards={['AS', 'KS', 'QS']} />);
    act(() => button(played).focus());
    act(() => void fireEvent.keyDown(button(played), { key: 'Enter' }));
    expect(screen.queryByRole('button', { name: played })).toBeNull();
    expect(focused()).toBe(next);
  });

  it('leaves it to the board when the played card was the last in the hand', () => {
    render(<Hand cards={['AS']} />);
    act(() => button('Ace of Spades').focus());
    act(() => void fireEvent.keyDown(button('Ace of Spades'), { key: 'Enter' }));
    expect(screen.queryAllByRole('button')).toEqual([]);
    // With no card left to take it, the focus falls back to the page.
    expect(focused()).toBe('BODY');
  });

  it('hands it to no card when a pointer played the focused card', () => {
    render(<Hand cards={['AS', 'KS', 'QS']} />);
    // A press focuses the card it lands on; the swipe then plays it.
    act(() => button('King of Spades').focus());
    // The same swipe as in the mouse tests, on slot 1. The focus is passed on after a key press
    // alone: someone playing by pointer has no use for a newly focused card.
    const mouse = new MousePointer();
    const king = document.querySelector<HTMLElement>('[data-fan-card="KS"]')!;
    act(() => mouse.drag(king, 44.64 + 20, 115, 0, -130, document.body));
    expect(screen.queryByRole('button', { name: 'King of Spades' })).toBeNull();
    expect(focused()).toBe('BODY');
  });

  it('keeps it on a focused card that the hand lays out in another order', () => {
    // Watches elements being moved within the page, since a move can cost an element its focus;
    // `moves` counts them.
    const seen = blurOnMove();
    const cards = ['AS', 'KS', 'QS', 'JS'];
    const { rerender } = render(<Hand cards={cards} />);
    // In reverse order the ace goes from index 0 to 3 and the queen from 2 to 1, and each then
    // goes back, so the focus is tested in both directions.
    for (const name of ['Ace of Spades', 'Queen of Spades']) {
      act(() => button(name).focus());
      rerender(<Hand cards={cards} order={(c) => [...c].reverse()} />);
      expect(focused()).toBe(name);
      rerender(<Hand cards={cards} />);
      expect(focused()).toBe(name);
    }
    // Without any move the checks above would pass while proving nothing.
    expect(seen.moves).toBeGreaterThan(0);
  });

  it('keeps it on a focused card dealt again, though another copy of it left the hand', () => {
    const { rerender } = render(<Hand cards={['QS', 'QS', 'KS']} />);
    // Equal cards are told apart by their id: the first copy is plain `QS`, the second has a null
    // character and 1 after it.
    const copy = (d: string) =>
      document.querySelector<HTMLElement>(`[data-fan-card="${d}"] [data-card-cover]`);
    act(() => copy('QS\u00001')!.focus());
    // One queen is left and gets the plain id, so the focused element's id is gone from the hand.
    // The focus has to follow the card's face over to the copy that stays.
    rerender(<Hand cards={['QS', 'KS']} />);
    expect(copy('QS\u00001')).toBeNull();
    expect(document.activeElement).toBe(copy('QS'));
  });
});
