// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { Completer } from '../../../toolkit/stream';
import { LastTrick, TrickPlay } from '../../model/trick';
import { MemoryPreferences } from '../../../platform/preferences';
import { BanterState } from '../../banter/banter_state';
import { tableBanterOf } from '../../banter/banter_views';
import { FakeBanterVoice, RecordingBanterSounds } from '../../banter/testing/banter_fakes';
import { spinnerRing } from '../testing/spinner_ring';
import { PlayAgainButton } from './play_again_button';
import type { TableBanter } from './table_services';
import { tableJson, TableRig, userJson } from './testing/table_rig';
import { GameOverBar, PodStrip, selfRing, SelfVideoRing, trickReason, TrickReason } from './table_chrome';

afterEach(cleanup);

/**
 * Takes the winning seat, then the plays in order as pairs of seat and card; the first pair is the
 * lead.
 */
const trick = (winner: number, ...plays: [number, string][]) =>
  new LastTrick(
    winner,
    plays.map(([s, c]) => new TrickPlay(s, c)),
  );

describe('trickReason', () => {
  // The first two rows share the same plays, where a spade wins a trick led in hearts: with spades
  // as trump it is a cut, without a trump suit just the highest card. In the third row trump was
  // led, so winning with trump is no cut. The code `T` is shown as 10.
  it.each([
    {
      name: 'cut with trump',
      t: trick(2, [0, 'AH'], [1, 'KH'], [2, '5S'], [3, '2H']),
      trump: 'S',
      want: 'Cut with trump 5♠',
    },
    {
      name: 'no trump suit',
      t: trick(2, [0, 'AH'], [1, 'KH'], [2, '5S'], [3, '2H']),
      trump: null,
      want: 'Highest card: 5♠',
    },
    {
      name: 'led and won in trump',
      t: trick(1, [0, '9S'], [1, 'TS']),
      trump: 'S',
      want: 'Highest card: 10♠',
    },
    { name: 'won by the lead suit', t: trick(0, [0, 'QD'], [1, '3D']), trump: 'C', want: 'Highest card: Q♦' },
  ])('$name', ({ t, trump, want }) => {
    // The optional chaining turns a null answer into undefined, which matches no wanted text, so a
    // missing reason fails the row.
    expect(trickReason(t, trump, Strings.en)?.reason).toBe(want);
  });

  // Two ways to have no winning card: no plays at all, or a winner (seat 3) who is not among the
  // seats that played. The component then renders nothing, not even an empty box.
  it('tells nothing for a trick without plays or whose winner has no play', () => {
    expect(trickReason(trick(1), 'S', Strings.en)).toBeNull();
    expect(trickReason(trick(3, [0, 'AH'], [1, 'KH']), 'S', Strings.en)).toBeNull();
    const { container } = render(
      <TrickReason trick={trick(3, [0, 'AH'])} trump={null} winnerName="Bob" strings={Strings.en} />,
    );
    expect(container.innerHTML).toBe('');
  });

  // The plays name seats by number, so the winner's name comes in as a prop; the sentences around
  // it and the card come from the German strings.
  it('shows the winning card highlighted, the winner and the reason in the language', () => {
    render(
      <TrickReason trick={trick(2, [0, 'AH'], [2, '5S'])} trump="S" winnerName="Bob" strings={Strings.de} />,
    );
    expect(screen.getByText('Letzter Stich: Bob')).toBeTruthy();
    expect(screen.getByText('Mit Trumpf 5♠ gestochen')).toBeTruthy();
  });
});

describe('chrome', () => {
  it('takes no room for a pod strip without pods', () => {
    const { container } = render(<PodStrip pods={[]} />);
    expect(container.innerHTML).toBe('');
  });

  // The style is checked directly first, then through the component. The rerender keeps the same
  // element mounted and changes the media alone, so the ring has to follow its props.
  it('switches the own ring between gold 3 px while speaking and the seat colour 2 px', () => {
    expect(selfRing(true, '#3366FF').border).toBe('3px solid #F0D67A');
    expect(selfRing(false, '#3366FF').border).toBe('2px solid #3366FF');
    const { container, rerender } = render(
      <SelfVideoRing media={new SeatMedia(true, null, null)} ringColor="#3366FF" size={80} />,
    );
    const ring = () => (container.querySelector('[data-self-ring]') as HTMLElement).style.border;
    expect(ring()).toContain('3px');
    rerender(<SelfVideoRing media={SeatMedia.empty} ringColor="#3366FF" size={80} />);
    expect(ring()).toContain('2px');
  });

  it('wears the viewer’s banter seat without a rivalry chip and opens the own seat sheet on a long press', async () => {
    // Handed to the rig while still empty and filled below by `Object.assign`: the banter state
    // needs `rig.tables`, so the rig has to exist first.
    const services: TableBanter = {};
    const rig = new TableRig({ banter: services });
    const banter = new BanterState(rig.tables, new FakeBanterVoice(), {
      preferences: new MemoryPreferences(),
      sounds: new RecordingBanterSounds(),
    });
    Object.assign(services, tableBanterOf(banter));
    await rig.seat(tableJson({ status: 'playing', seats: [userJson('me', 'Mina'), userJson('ann', 'Ann')] }));
    // Spied on before the ring is rendered, so a registration made while mounting is counted too.
    const registered = vi.spyOn(banter, 'registerFace');
    rig.renderBare(<SelfVideoRing media={SeatMedia.empty} ringColor="#3366FF" size={80} />);
    // Signed in later: the ring follows the banter's id.
    expect(document.querySelector('[data-banter-seat]')).toBeNull();
    // Setting the id notifies the mounted ring, so it runs inside `act` to let React apply the
    // update before the page is queried.
    act(() => {
      banter.myId = 'me';
    });
    await rig.flush();
    const seat = document.querySelector('[data-banter-seat="me"]')!;
    expect(seat.contains(document.querySelector('[data-self-ring]'))).toBe(true);
    // Compares the whole list of ids, so a second registration or one for another seat would fail
    // here.
    expect(registered.mock.calls.map(([id]) => id)).toEqual(['me']);
    expect(document.querySelector('[data-rivalry-chip]')).toBeNull();
    // Fake time covers just the press: the 600 ms between pointer down and up pass without a real
    // wait, and real timers are back before the rig is flushed.
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.pointerDown(seat, { clientX: 5, clientY: 5 });
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(seat);
    });
    vi.useRealTimers();
    await rig.flush();
    expect(screen.getByTestId('seat-sheet').textContent).toContain('You');
    banter.dispose();
    rig.dispose();
  });

  // The viewer sits at index 1, which the label counts from one as "seat 2". For the watcher that
  // seat is empty, and the ring is expected to have no key target.
  it.each([
    { who: 'a seated viewer', watching: false, key: 'You, seat 2' },
    { who: 'a watcher', watching: true, key: null },
  ])('is a key target that opens the own seat sheet for $who', async ({ watching, key }) => {
    const rig = new TableRig();
    const seats = [userJson('ann', 'Ann'), watching ? null : userJson('me', 'Mina')];
    await rig.seat(tableJson({ status: 'playing', seats }), watching);
    rig.renderBare(<SelfVideoRing media={SeatMedia.empty} ringColor="#3366FF" size={80} />);
    await rig.flush();
    const cover = document.querySelector('[data-self-ring] [data-press-cover]');
    // A missing cover and a cover without a label both become null here, so the watcher's row
    // compares cleanly with its null key.
    expect(cover?.getAttribute('aria-label') ?? null).toBe(key);
    // The keyboard part runs for the seated viewer; the watcher's row ends with the check above.
    if (cover) {
      await act(async () => void fireEvent.keyDown(cover, { key: 'ContextMenu' }));
      await rig.flush();
      expect(screen.getByTestId('seat-sheet').textContent).toContain('You');
    }
    rig.dispose();
  });

  it('shows only the results button in the game-over bar without play again', () => {
    const results = vi.fn();
    render(
      <GameOverBar showPlayAgain={false} onShowResults={results} accent="#F0D67A" strings={Strings.en} />,
    );
    // Comparing the full list of button labels also proves that no play-again button is there.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Results']);
    fireEvent.click(screen.getByText('Results'));
    expect(results).toHaveBeenCalledTimes(1);
  });
});

class Tables extends ChangeNotifier {
  started = 0;
  next = new Completer<void>();
  constructor(public myTable: TableSummary | null) {
    super();
  }
  start(): Promise<void> {
    this.started++;
    return this.next.promise;
  }
}

/**
 * Ann is both the host and the one seated player, so a button shown for `u1` belongs to someone at
 * the table.
 */
const ann = new User({ id: 'u1', email: 'a@x.test', displayName: 'Ann' });
const table = new TableSummary({
  id: 't',
  game: 'hokm',
  hostId: 'u1',
  seats: [ann, null],
  status: 'finished',
  targetScore: 7,
});

/** The button over `tables`, telling failures into `errors`. */
function showButton(tables: Tables, errors: string[], big = false) {
  return render(
    <PlayAgainButton
      color="#F0D67A"
      big={big}
      tables={tables}
      myId="u1"
      strings={Strings.en}
      onError={(t) => errors.push(t)}
    />,
  );
}

describe('PlayAgainButton', () => {
  it('is not shown to a watcher or without a table', () => {
    // Three reasons to hide the button: there is no table, `u9` holds no seat at it, or there is
    // no user id.
    for (const [tables, me] of [
      [new Tables(null), 'u1'],
      [new Tables(table), 'u9'],
      [new Tables(table), null],
    ] as const) {
      const { container, unmount } = render(
        <PlayAgainButton color="#F0D67A" tables={tables} myId={me} strings={Strings.en} />,
      );
      expect(container.querySelector('button')).toBeNull();
      unmount();
    }
  });

  it('is busy while the start runs, so a second press finds it disabled, and tells a failure', async () => {
    const tables = new Tables(table);
    const errors: string[] = [];
    showButton(tables, errors);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // Pressed again with the first start still pending; the count of one below shows that this
    // press never reached `start`.
    fireEvent.click(button);
    expect([tables.started, (button as HTMLButtonElement).disabled]).toEqual([1, true]);
    // The failure is raised inside `act`, so the button's rejection handling and its return to
    // enabled are done before the checks.
    await act(async () =>
      tables.next.fail(Object.assign(new Error('not connected'), { code: 'not-connected' })),
    );
    // The text follows from the error's code `not-connected`, not from its message "not
    // connected".
    expect(errors).toEqual(['No connection — try again in a moment.']);
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    { big: true, size: 26 },
    { big: false, size: 18 },
  ])('shows a black spinner $size across with a 2.5 px ring while busy (big: $big)', ({ big, size }) => {
    showButton(new Tables(table), [], big);
    // `next` is never settled in this test, so the button stays busy while the spinner is
    // measured.
    fireEvent.click(screen.getByRole('button'));
    expect(spinnerRing(screen.getByRole('button'))).toEqual({ size, stroke: 2.5 });
  });

  it('still tells a failure that comes after the button left the screen, and changes nothing on it', async () => {
    const tables = new Tables(table);
    const errors: string[] = [];
    // React reports its own complaints through `console.error`, so a silent spy shows that the
    // late failure caused none.
    const spy = vi.spyOn(console, 'error');
    const { unmount } = showButton(tables, errors);
    fireEvent.click(screen.getByRole('button'));
    // The button goes while the start is still pending, so the rejection arrives with nothing left
    // on screen to update; `onError` has to be called all the same.
    unmount();
    // the server's own text never shows
    await act(async () => tables.next.fail(new Error('start refused by the server')));
    // This error has no code, so the general sentence is told.
    expect(errors).toEqual(['That did not work. Try again.']);
    expect(spy).not.toHaveBeenCalled();
  });
});
