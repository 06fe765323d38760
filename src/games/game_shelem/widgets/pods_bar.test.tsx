// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableSummary } from '../../../orv_core/models/table';
import { seatAccent } from '../../../orv_core/theme/colors';
import { viewJson } from '../model/shelem_view.test';
import { ShelemView } from '../model/shelem_view';
import { ShelemPodBadge, shelemSeatName } from './shelem_pods';
import { sidesOf } from './shelem_top_bar';

afterEach(cleanup);
const en = new Strings('en');

describe('seat names and sides', () => {
  // The four seats cover the four naming cases: a user with a display name, a bot, a user whose
  // display name is empty, and an empty seat.
  const table = TableSummary.fromJson({
    id: 't1',
    game: 'shelem',
    hostId: 'ann',
    status: 'playing',
    seats: [
      { id: 'ann', email: 'ann@example.test', displayName: 'Ann' },
      { id: 'bot-normal-1', email: '', displayName: '' },
      { id: 'cy', email: 'cy@example.test', displayName: '' },
      null,
    ],
    targetScore: 365,
  });

  // An empty display name falls back to the seat number, counted from 1, and not to the email:
  // seat 2 is "Player 3". A watcher, seat -1, matches no seat, so nobody is called "You".
  it.each([
    [0, 0, 'You'],
    [0, 2, 'Ann'],
    [2, 0, 'Player 3'],
    [3, 0, 'Player 4'],
    [0, -1, 'Ann'],
  ])('seat %i seen from seat %i is "%s"', (seat, mySeat, name) => {
    expect(shelemSeatName(seat, mySeat, table, en)).toBe(name);
  });

  it('names a bot by its word, and every seat by number without a table', () => {
    // Only the word is matched, so the rest of the bot's label may vary.
    expect(shelemSeatName(1, 0, table, en)).toMatch(/Bot/);
    expect([0, 1, 2, 3].map((s) => shelemSeatName(s, -1, null, en))).toEqual([
      'Player 1',
      'Player 2',
      'Player 3',
      'Player 4',
    ]);
  });

  // The colours follow the viewer's seat, not its side: seat 1 gets the accents of seats 1 and 2.
  // A watcher gets the same result as seat 0.
  it.each([
    [0, 0, [seatAccent(0), seatAccent(1)]],
    [1, 1, [seatAccent(1), seatAccent(2)]],
    [-1, 0, [seatAccent(0), seatAccent(1)]],
  ] as [number, number, string[]][])('a viewer in seat %i sees side %i first', (seat, mine, colors) => {
    expect(sidesOf(seat)).toEqual({ mine, colors });
  });
});

describe('the pod badge', () => {
  it.each([
    [[null, null, null, null], null],
    [[null, 'pass', null, null], 'Pass'],
    [[null, 120, null, null], '120'],
  ] as [unknown[], string | null][])('with bids %j shows %s for seat 1', (bids, word) => {
    // The raw bids pass through fromJson, which turns null, 'pass' and a number into what the
    // badge reads. Only seat 1's entry differs between the rows, and a null there must leave the
    // bid element out altogether.
    const view = ShelemView.fromJson(viewJson({ phase: 'bidding', bids, handCounts: [12, 12, 12, 12] }));
    render(<ShelemPodBadge seat={1} view={view} strings={en} />);
    expect(screen.queryByTestId('pod-bid-1')?.textContent ?? null).toBe(word);
    expect(screen.getByTestId('pod-badge-1').textContent).toContain('12');
  });
});
