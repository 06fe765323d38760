// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { TableSummary } from '../../orv_core/models/table';
import { User } from '../../orv_core/models/user';
import { FxKey } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { lobbySeatSlots } from '../../orv_game_sdk/table/lobby_seats';
import { PokerView } from './model/poker_view';
import { BoardSlot, nameAt, podPlace, podSeats, SLOT_FADE_MS } from './poker_screen';
import { PokerSeatBadge } from './widgets/poker_seat_badge';

afterEach(cleanup);

/**
 * Builds a flop view with an empty board, no pot and 100 chips at each seat, so a test varies only
 * who is looking and how many seats there are. A negative seat stands for a watcher and gets no
 * hole cards.
 */
function view(seat: number, seatCount: number) {
  // The one zero array and the one false array derived from it each fill several arguments below,
  // so changing either in place could show up in more than one field.
  const none = Array.from({ length: seatCount }, () => 0);
  const flags = none.map(() => false);
  return new PokerView(
    seat,
    'flop',
    0,
    seatCount,
    none.map(() => 100),
    seat < 0 ? [] : ['AS', 'KD'],
    [],
    0,
    none,
    none,
    flags,
    flags,
    flags,
    0,
    2,
    false,
    0,
    null,
    null,
  );
}

describe('the poker screen', () => {
  it('places seats from the viewer: with four seats and the viewer in seat 2, seat 3 at slot 1', () => {
    const slots = lobbySeatSlots(4);
    // Turns a slot into the pair that podPlace returns, so the two compare directly.
    const at = (k: number) => [slots[k].x, slots[k].y];
    const v = view(2, 4);
    expect(podSeats(v)).toEqual([0, 1, 3]);
    // The place is the seat minus the viewer's, wrapped to 0..3: seat 3 gives 1, seat 0 gives -2
    // and wraps to 2, seat 1 gives -1 and wraps to 3.
    expect([podPlace(3, v), podPlace(0, v), podPlace(1, v)]).toEqual([at(1), at(2), at(3)]);
  });

  it('puts every seat at its own place for a watcher', () => {
    const slots = lobbySeatSlots(3);
    const v = view(-1, 3);
    expect(podSeats(v)).toEqual([0, 1, 2]);
    expect(podSeats(v).map((s) => podPlace(s, v))).toEqual(slots.map((s) => [s.x, s.y]));
  });

  it('names the viewer "You", a player by name, and an empty name or seat as "Player n"', () => {
    const ann = new User({ id: 'ann', email: 'ann@x.test', displayName: 'Ann' });
    const blank = new User({ id: 'b', email: 'b@x.test', displayName: '' });
    // The cast is enough because nameAt reads nothing of the table but its seats.
    const table = { seats: [ann, blank] } as unknown as TableSummary;
    const v = view(0, 3);
    // Seat 0 is the viewer's, so its player's name is never looked up. Seat 1 has a player with an
    // empty name, and seat 2 lies past the end of the two-entry list; both fall back to the
    // number, counted from one.
    expect([0, 1, 2].map((s) => nameAt(s, table, v, Strings.en))).toEqual(['You', 'Player 2', 'Player 3']);
    expect(nameAt(0, table, view(-1, 3), Strings.en)).toBe('Ann');
  });

  it('shows a board of three cards as three faces and two empty outlines', () => {
    const board = ['2C', '7H', '9S'];
    const { container } = render(
      <>
        {[0, 1, 2, 3, 4].map((i) => (
          <BoardSlot key={i} index={i} board={board} fxKey={new FxKey()} />
        ))}
      </>,
    );
    expect(container.querySelectorAll('[data-empty-slot]')).toHaveLength(2);
    expect(container.querySelectorAll('[data-testid^="board-slot-"]')).toHaveLength(5);
  });

  it('cross-fades a slot from its old content to the new: a dealt card, then the next hand’s outline', () => {
    // The fake clock has to be in place before the slot renders, so that the fade's end waits for
    // the test to advance time.
    vi.useFakeTimers();
    const key = new FxKey();
    const slot = (board: string[]) => <BoardSlot index={0} board={board} fxKey={key} />;
    const r = render(slot([]));
    // Lists the layers in document order, each as its fade direction and its content.
    const shown = () =>
      [...r.container.querySelectorAll<HTMLElement>('[data-fade]')].map(
        (e) =>
          `${e.dataset.fade}:${e.querySelector('[data-empty-slot]') ? 'outline' : e.querySelector('[data-card]')?.getAttribute('data-card')}`,
      );
    expect(shown()).toEqual(['in:outline']);
    r.rerender(slot(['AS', 'KD', '7C']));
    // The slot's id went from empty-0 to card-0-AS, so both layers stay mounted until the 350 ms
    // have passed.
    expect(shown()).toEqual(['in:AS', 'out:outline']);
    act(() => void vi.advanceTimersByTime(SLOT_FADE_MS));
    expect(shown()).toEqual(['in:AS']);
    // A new hand empties the board: the old card fades out while the outline comes back.
    r.rerender(slot([]));
    expect(shown()).toEqual(['in:outline', 'out:AS']);
    act(() => void vi.advanceTimersByTime(SLOT_FADE_MS));
    expect(shown()).toEqual(['in:outline']);
    vi.useRealTimers();
  });

  it.each([
    [Strings.en, ['1250', '40']],
    [Strings.fa, ['1250', '۴۰']],
  ])(
    "writes a seat's sliding stack in plain digits, its street bet in the language's (%s)",
    (strings, figures) => {
      render(
        <PokerSeatBadge
          stack={1250}
          bet={40}
          folded={false}
          allIn={false}
          out={false}
          hiddenCards={2}
          strings={strings}
        />,
      );
      expect([
        screen.getByTestId('seat-stack').textContent,
        screen.getByTestId('seat-bet').textContent,
      ]).toEqual(figures);
    },
  );
});
