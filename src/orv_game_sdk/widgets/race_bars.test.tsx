// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { FakeLocale } from './table/testing/table_fakes';
import { SwipeBanner } from './race_bars';
import { TableServicesProvider, type TableServices } from './table/table_services';

afterEach(cleanup);

/**
 * Holds a locale and nothing else. The cast hides that from the type checker, so a component that
 * reads another service here gets undefined.
 */
function servicesIn(lang: 'en' | 'fa'): TableServices {
  const locale = new FakeLocale();
  locale.strings = Strings[lang];
  return { locale } as unknown as TableServices;
}

/**
 * Answers null when nothing matches. The banner derives its inner ids from testId: "b" gives
 * "b-face" and "b-pill".
 */
const byTestId = (c: HTMLElement, id: string) => c.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the swipe banner', () => {
  it('is a picture that takes no touches without a press', () => {
    const c = render(<SwipeBanner x={150} y={30} text="Swipe to roll" testId="b" />).container;
    const face = byTestId(c, 'b-face')!;
    expect(c.querySelector('[role="button"]')).toBeNull();
    expect(face.style.pointerEvents).toBe('none');
    expect(face.style.userSelect).toBe('none');
    // The icon is an svg and hidden from readers in both forms, so it is left out; the span around
    // the words is hidden only when there is a press.
    expect(face.querySelector('[aria-hidden="true"]:not(svg)')).toBeNull();
  });

  it.each([
    ['en', 1, 'Roll the die'],
    ['en', 2, 'Roll the dice'],
    ['fa', 1, 'تاس را بریز'],
  ] as const)(
    'in %s with %i dice is a button named by what a press does, holding none of the drawn words',
    (lang, dice, name) => {
      const c = render(
        <TableServicesProvider services={servicesIn(lang)}>
          <SwipeBanner x={150} y={30} text="Swipe to roll" onPress={() => {}} dice={dice} testId="b" />
        </TableServicesProvider>,
      ).container;
      const button = byTestId(c, 'b-pill')!;
      // The button is an empty layer over the pill, so its name can come from aria-label alone.
      expect([button.getAttribute('aria-label'), button.textContent]).toEqual([name, '']);
      // the words stay drawn, out of the reading
      expect(byTestId(c, 'b-face')!.textContent).toBe('Swipe to roll');
      // The span precedes the icon nested in it in document order, so the first match is the one
      // holding the words.
      expect(byTestId(c, 'b-face')!.querySelector('[aria-hidden="true"]')?.textContent).toBe('Swipe to roll');
    },
  );

  it('with a press is a button that Enter and space press, whose pointers reach the board', () => {
    const press = vi.fn();
    const board = vi.fn();
    const c = render(
      <div onPointerDown={board}>
        <SwipeBanner x={150} y={30} text="Swipe to roll" onPress={press} testId="b" />
      </div>,
    ).container;
    const pill = byTestId(c, 'b-pill')!;
    expect([pill.getAttribute('role'), pill.tabIndex]).toEqual(['button', 0]);
    expect(byTestId(c, 'b-face')!.style.pointerEvents).toBe('auto');
    expect(byTestId(c, 'b-face')!.style.userSelect).toBe('none');
    fireEvent.keyDown(pill, { key: 'Enter' });
    fireEvent.keyDown(pill, { key: ' ' });
    // Any other key is ignored, which keeps the count at two.
    fireEvent.keyDown(pill, { key: 'a' });
    expect(press).toHaveBeenCalledTimes(2);
    // The pill has no pointerdown handler, so the event bubbles to the div around it. Stopping it
    // there would keep a swipe begun on the pill from the board.
    fireEvent.pointerDown(pill);
    expect(board).toHaveBeenCalledTimes(1);
  });
});
