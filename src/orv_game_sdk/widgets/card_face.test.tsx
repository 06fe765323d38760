// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { backStackLayout, CardBackStack, CardFace, cardLabel, cardMetrics } from './card_face';
import { TableServicesProvider } from './table/table_services';
import type { TableServices } from './table/table_services';
import { FakeLocale } from './table/testing/table_fakes';
import { SuitColumns, suitColumnsLayout } from './suit_columns';

afterEach(cleanup);

describe('CardFace', () => {
  // `9X` has a suit that no case of `suitSymbol` names, so it falls through to the club and is
  // drawn in black ink. `TH` shows that a ten, one letter in the card code, is written with two
  // digits.
  it.each([
    { card: 'TH', rank: '10', suit: '♥', ink: '#B3282D' },
    { card: 'AS', rank: 'A', suit: '♠', ink: '#1C1C1E' },
    { card: '7D', rank: '7', suit: '♦', ink: '#B3282D' },
    { card: '9X', rank: '9', suit: '♣', ink: '#1C1C1E' },
  ])('draws $card with $rank and $suit', ({ card, rank, suit, ink }) => {
    const { container } = render(<CardFace card={card} width={62} />);
    const el = container.firstChild as HTMLElement;
    // Text comes in DOM order: rank and suit of the upper corner, the centre pip, then rank and
    // suit of the turned corner, so `TH` reads 10♥♥10♥. Each symbol carries a text-form selector,
    // which is stripped before comparing.
    expect(el.textContent!.replace(/\uFE0E/g, '')).toBe(rank + suit + suit + rank + suit);
    expect(el.style.color.toUpperCase()).toBe(ink);
  });

  it('scales with its width: 40 wide is 58 high with corners of 4.8', () => {
    const m = cardMetrics(40);
    expect([m.height, m.radius]).toEqual([58, 4.8]);
    const el = render(<CardFace card="AS" width={40} />).container.firstChild as HTMLElement;
    expect([el.style.width, el.style.height, el.style.borderRadius]).toEqual(['40px', '58px', '4.8px']);
  });

  it('draws dimmed at 35 %, left to right in every language, and calls its tap', () => {
    const tap = vi.fn();
    // The wrapper runs right to left, so the `ltr` found below can come only from the card's own
    // attribute. The wrapper is also the container's first child, which is why the card is looked
    // up by `data-card`.
    const { container } = render(
      <div dir="rtl">
        <CardFace card="AS" width={40} dimmed onTap={tap} />
      </div>,
    );
    const el = container.querySelector('[data-card]') as HTMLElement;
    expect([el.style.opacity, el.getAttribute('dir')]).toEqual(['0.35', 'ltr']);
    fireEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // An undefined name makes the face build its label from the locale's strings, while a given
  // string replaces that label whole, as in the third row.
  it.each([
    ['en', undefined, 'Queen of Spades'],
    ['fa', undefined, 'بی‌بی پیک'],
    ['en', 'Bot 1 played Queen of Spades', 'Bot 1 played Queen of Spades'],
  ] as const)('is read in %s as one image named %j, not its letters', (lang, name, want) => {
    const locale = new FakeLocale();
    locale.strings = Strings[lang];
    // The face reads nothing but `locale.strings` from the services, so a partial object with a
    // cast is enough here.
    const { getByRole } = render(
      <TableServicesProvider services={{ locale } as unknown as TableServices}>
        <CardFace card="QS" width={40} name={name} />
      </TableServicesProvider>,
    );
    expect(getByRole('img').getAttribute('aria-label')).toBe(want);
  });

  // Null and undefined mean different things: undefined asks for the default card name, while null
  // hides the face from screen readers and leaves out the image role.
  it('is passed by with a null name, where something else names it', () => {
    const { container } = render(<CardFace card="QS" width={40} name={null} />);
    const el = container.querySelector('[data-card]')!;
    expect([el.getAttribute('aria-hidden'), el.getAttribute('role')]).toEqual(['true', null]);
  });

  it('labels a card by rank and suit symbol', () => {
    expect([cardLabel('TD'), cardLabel('AS'), cardLabel('5C')]).toEqual(['10♦', 'A♠', '5♣']);
  });
});

describe('CardBackStack', () => {
  // At width 40 each further back adds a step of 0.28 × 40 = 11.2, and 14 is added once. Twelve
  // cards are held to five backs: 40 + 44.8 + 14 = 98.8. Zero and negative counts draw no back and
  // no badge, yet the box keeps a width of 54.
  it.each([
    { count: 12, shown: 5, width: 40 + 4 * 11.2 + 14, badge: '12' },
    { count: 3, shown: 3, width: 40 + 2 * 11.2 + 14, badge: '3' },
    { count: 0, shown: 0, width: 54, badge: null },
    { count: -2, shown: 0, width: 54, badge: null },
  ])('with $count cards draws $shown backs', ({ count, shown, width, badge }) => {
    expect(backStackLayout(count, 40).width).toBeCloseTo(width, 10);
    const { container } = render(<CardBackStack count={count} width={40} />);
    expect(container.querySelectorAll('[data-card-back]')).toHaveLength(shown);
    // Each back puts one ❖ into the text, so removing them leaves the badge alone; an empty rest
    // becomes null to match the rows without a badge.
    const text = (container.firstChild as HTMLElement).textContent!.replace(/❖/g, '');
    expect(text || null).toBe(badge);
  });

  it('hangs the badge 4 px outside the bottom-right corner of the whole stack', () => {
    const { container } = render(<CardBackStack count={12} width={40} />);
    const stack = container.firstChild as HTMLElement;
    // The badge is rendered after the backs, hence the last child. Its offsets count from the
    // stack's box, 98.8 wide, not from the last back, which ends at 84.8.
    const badge = stack.lastChild as HTMLElement;
    expect([stack.style.width, stack.style.height]).toEqual([`${40 + 4 * 11.2 + 14}px`, '58px']);
    expect([badge.textContent, badge.style.right, badge.style.bottom]).toEqual(['12', '-4px', '-4px']);
  });

  it("writes its count in the language's digits", () => {
    const locale = new FakeLocale();
    locale.strings = Strings.fa;
    const { container } = render(
      <TableServicesProvider services={{ locale } as unknown as TableServices}>
        <CardBackStack count={12} width={40} />
      </TableServicesProvider>,
    );
    expect(container.textContent!.replace(/❖/g, '')).toBe('۱۲');
    // The badge and the spoken label are made separately, one by `strings.digits` and one by
    // `cardsHeld`, so each is checked for Persian digits.
    expect(container.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('۱۲ کارت');
  });

  it.each([
    [1, '1 card'],
    [7, '7 cards'],
  ])('reads %i as %j, its backs passed by', (count, want) => {
    const { container } = render(<CardBackStack count={count} width={40} />);
    const stack = container.firstChild as HTMLElement;
    expect([stack.getAttribute('role'), stack.getAttribute('aria-label')]).toEqual(['img', want]);
  });
});

describe('SuitColumns', () => {
  it('makes one column per suit present, spades first, and fits the width, height and cap', () => {
    // Suits and ranks are mixed on purpose: the columns have to come out with spades before
    // diamonds, and with ranks falling inside each.
    const hand = ['2D', 'AS', 'KD', '9S', 'QS'];
    const wide = suitColumnsLayout(hand, { width: 300, height: Infinity }, 52);
    expect(wide.columns).toEqual([
      ['AS', 'QS', '9S'],
      ['KD', '2D'],
    ]);
    expect(wide.width).toBe(52);
    // Two columns in a box 100 wide come to about 39.7 per card, below the cap of 52, so here the
    // width decides. The infinite height keeps the third limit out of play.
    expect(suitColumnsLayout(hand, { width: 100, height: Infinity }, 52).width).toBeCloseTo(
      92 / 2 / 1.16,
      10,
    );
    // Three cards tall: (2 × 0.62 + 1.45) × w ≤ 100.
    expect(suitColumnsLayout(hand, { width: 300, height: 100 }, 52).width).toBeCloseTo(100 / 2.69, 10);
    // An empty hand gives a width of 0, not the cap.
    expect(suitColumnsLayout([], { width: 300, height: 100 }, 52)).toEqual({ columns: [], width: 0 });
  });

  it('shifts, highlights and fades a selected card and reports taps', () => {
    const tap = vi.fn();
    const { container } = render(
      <SuitColumns cards={['AS', 'KH']} selected={new Set(['KH'])} onTap={tap} maxCardWidth={52} />,
    );
    // `data-column-card` marks the element that carries position and opacity, and `data-card` the
    // face inside it, so the fade is read from the outer one and the highlight border from the
    // inner one.
    const kh = container.querySelector('[data-column-card="KH"]') as HTMLElement;
    const as = container.querySelector('[data-column-card="AS"]') as HTMLElement;
    expect([kh.style.opacity, as.style.opacity, as.style.left]).toEqual(['0.55', '1', '0px']);
    expect((kh.querySelector('[data-card]') as HTMLElement).style.border).toContain('2px');
    fireEvent.click(as);
    expect(tap).toHaveBeenCalledWith('AS');
  });

  it('makes each card a tap picks a button, named by the card and pressed while picked, that Enter and space press', () => {
    const tap = vi.fn();
    const { getByRole } = render(
      <SuitColumns cards={['AS', 'KH']} selected={new Set(['KH'])} onTap={tap} maxCardWidth={52} />,
    );
    const kh = getByRole('button', { name: 'King of Hearts' });
    const as = getByRole('button', { name: 'Ace of Spades' });
    expect([kh.getAttribute('aria-pressed'), as.getAttribute('aria-pressed'), as.tabIndex]).toEqual([
      'true',
      'false',
      0,
    ]);
    // Just a keydown is sent, with no click beside it. The picked king reports its press like the
    // unpicked ace, so `onTap` gets the card either way and the recorded calls keep the order of
    // the presses.
    fireEvent.keyDown(as, { key: 'Enter' });
    fireEvent.keyDown(kh, { key: ' ' });
    expect(tap.mock.calls).toEqual([['AS'], ['KH']]);
  });

  it('shows a hand that takes no taps as named cards, no buttons', () => {
    // Without `onTap` the cards have no button role, and their names are read from images instead,
    // in column order: spades, then hearts.
    const { queryAllByRole } = render(<SuitColumns cards={['AS', 'KH']} maxCardWidth={52} />);
    expect([
      queryAllByRole('button').length,
      queryAllByRole('img').map((e) => e.getAttribute('aria-label')),
    ]).toEqual([0, ['Ace of Spades', 'King of Hearts']]);
  });
});
