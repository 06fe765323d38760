// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { Strings } from '../../orv_core/l10n/strings';
import { banterRig, banterTable } from '../banter/testing/banter_fakes';
import type { BanterRig } from '../banter/testing/banter_fakes';
import { banterServices } from '../banter/testing/banter_services';
import { GameRegistry } from '../game/game_module';
import { FloatingSfxToggle, showGameSettings, withSfxToggleAtRight } from './game_settings';
import { installFakeSfx } from './testing/fake_sfx';
import type { FakeSfx } from './testing/fake_sfx';

/**
 * Passes the sheet's shape check without being a real link: it has both request methods and
 * `canRedeal`, and gets its listener methods from `ChangeNotifier`. The defaults describe a seated
 * player at a running table, so the re-deal and replay lines show until a test changes a field.
 */
class FakeLink extends ChangeNotifier {
  tableId: string | null = 't1';
  engine: unknown = {};
  mySeat = 0;
  canRedeal = true;
  canReplay = false;
  /**
   * Requests in the order they were made; an empty list proves that nothing was sent.
   */
  readonly asked: string[] = [];
  requestRedeal(): void {
    this.asked.push('redeal');
  }
  requestReplay(): void {
    this.asked.push('replay');
  }
  /**
   * The fields change before the listeners are told, because the sheet reads the flags again while
   * it redraws.
   */
  set(o: Partial<Pick<FakeLink, 'canRedeal' | 'canReplay'>>): void {
    Object.assign(this, o);
    this.notifyListeners();
  }
}

let rig: BanterRig;
let fx: FakeSfx;
beforeEach(() => {
  fx = installFakeSfx();
  rig = banterRig();
});
// Unmounting comes first, so whatever the components do on their way out still meets the fake
// sound.
afterEach(() => {
  cleanup();
  fx.restore();
});

/** Opens the sheet and waits for it: it comes in a chunk of its own. */
async function open(game: string | null = null, strings = Strings.en) {
  const s = banterServices(rig, { strings });
  render(s.wrap(null));
  let closed = false;
  act(() => {
    // Not awaited: the promise settles when the sheet closes, so waiting here would hang the test.
    // The flag records that moment instead.
    void showGameSettings(s.services, game).then(() => {
      closed = true;
    });
  });
  // The chunk can take a while to arrive when the whole suite runs at once.
  await screen.findByTestId('game-settings');
  // A query rather than a stored element, so each call sees the page as it is then, and gives null
  // once the sheet has gone.
  const sheet = () => screen.queryByTestId('game-settings');
  return { s, sheet, closed: () => closed };
}

/**
 * The sheet's direct children in page order, by test id. Children without an id, such as the
 * spacer at the end, drop out, so the last entry is the last real line.
 */
const lines = () =>
  [...screen.getByTestId('game-settings').children]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) => id !== null);

describe('the game settings sheet', () => {
  it('shows the title, the sound tile and the banter lines only, with no game and no table', async () => {
    // With no game given, the sheet falls back to the current table's game, so the table has to go
    // as well for the help line to be absent.
    rig.tables.myTable = null;
    await open();
    expect(screen.getByText('Game settings')).toBeTruthy();
    expect(lines()).toEqual(['sfx-tile', 'banter-tiles']);
  });

  it('offers re-deal and replay to a seated player of a client-run table, enabled as the link says', async () => {
    const link = new FakeLink();
    rig.tables.localLink = link;
    await open('hokm');
    const redeal = () => screen.getByTestId('redeal') as HTMLButtonElement;
    const replay = () => screen.getByTestId('replay') as HTMLButtonElement;
    expect([redeal().disabled, replay().disabled]).toEqual([false, true]);
    // Both flags swap while the sheet is open; the buttons follow only if the sheet listens to the
    // link. Disabled goes from [false, true] to [true, false].
    act(() => link.set({ canReplay: true, canRedeal: false }));
    expect([redeal().disabled, replay().disabled]).toEqual([true, false]);
    expect(lines()).toEqual(['redeal', 'replay', 'how-to-play', 'sfx-tile', 'banter-tiles']);
  });

  // Each row breaks one of the conditions and leaves the others met, which shows that any single
  // one is enough to hide both lines.
  it.each([
    ['a watcher without a seat', (l: FakeLink) => (l.mySeat = -1)],
    ['a table the link has not adopted', (l: FakeLink) => (l.tableId = null)],
    ['a link without an engine yet', (l: FakeLink) => (l.engine = null)],
  ])('shows no re-deal or replay lines to %s', async (_, change) => {
    const link = new FakeLink();
    change(link);
    rig.tables.localLink = link;
    await open('hokm');
    expect(screen.queryByTestId('redeal')).toBeNull();
    expect(screen.queryByTestId('replay')).toBeNull();
  });

  it('asks before a re-deal: yes sends it and closes the sheet; cancel leaves both as they were', async () => {
    const link = new FakeLink();
    rig.tables.localLink = link;
    const { sheet, closed } = await open('hokm');
    fireEvent.click(screen.getByTestId('redeal'));
    const dialog = () => screen.getByRole('dialog');
    // `getByText` throws when the text is missing, so the query itself is the check.
    expect(
      within(dialog()).getByText(
        'Deal fresh cards for this hand, for everyone? The scores stay as they are.',
      ),
    );
    fireEvent.click(within(dialog()).getByText('Cancel'));
    // Lets the code waiting on the dialog's answer run on, so a request sent in spite of the
    // cancel would be seen below.
    await act(rig.flush);
    expect(link.asked).toEqual([]);
    expect([sheet() !== null, closed()]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('redeal'));
    await act(async () => {
      // The cancelled dialog may still be in the page while it closes; the last match belongs to
      // the newer one.
      fireEvent.click(screen.getAllByTestId('confirm-yes').at(-1)!);
      await rig.flush();
    });
    expect([link.asked, closed()]).toEqual([['redeal'], true]);
  });

  it('takes the current table’s game when given none, and opens its help from "How to play"', async () => {
    rig.tables.myTable = banterTable(['me', 'ann'], 't1', 'hokm');
    await open(null);
    fireEvent.click(screen.getByTestId('how-to-play'));
    // Awaited because the help arrives after the click; its text shows that the game was taken
    // from the table, as none was passed in.
    expect((await screen.findByTestId('help-sheet')).textContent).toContain('Four players, two teams');
  });

  it('has no "How to play" for a game without a book, and places the game’s own options last', async () => {
    // The id has no help of its own, and its `settings` returns an element with a test id that
    // `lines` can find.
    GameRegistry.register({
      id: 'test-options',
      delivery: 'native',
      landscape: false,
      build: () => null,
      settings: () => <div data-testid="own-options">options</div>,
    });
    await open('test-options');
    expect(screen.queryByTestId('how-to-play')).toBeNull();
    expect(lines().at(-1)).toBe('own-options');
  });

  it('is in Persian in Persian', async () => {
    await open(null, Strings.fa);
    expect(screen.getByText('تنظیمات بازی')).toBeTruthy();
  });
});

describe('the top bar actions', () => {
  // Reads the keys off the returned elements without rendering them: the order of the array is
  // what is under test.
  const keys = (strings: Strings) =>
    withSfxToggleAtRight(strings, [<span key="a" />, <span key="b" />]).map(
      (n) => (n as { key: string }).key,
    );
  // In a right-to-left bar the first item stands at the right end, so the Persian list starts with
  // settings, and the invite after it lands on its left.
  it.each([
    [Strings.en, ['a', 'b', 'table-invite', 'game-settings']],
    [Strings.fa, ['game-settings', 'table-invite', 'a', 'b']],
  ])('keep invite left of settings at the right end (%s)', (strings, want) => {
    expect(keys(strings)).toEqual(want);
  });
});

describe('the floating corner cluster', () => {
  it('holds the invite, settings and leave buttons; leave runs its action and settings opens the sheet', async () => {
    const onLeave = vi.fn();
    render(banterServices(rig).wrap(<FloatingSfxToggle onLeave={onLeave} />));
    const cluster = screen.getByTestId('floating-toggle');
    // The cluster is laid out left to right in every language, so page order is also the order on
    // screen.
    expect([...cluster.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Invite friends',
      'Game settings',
      'Leave table',
    ]);
    fireEvent.click(within(cluster).getByLabelText('Leave table'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    fireEvent.click(within(cluster).getByLabelText('Game settings'));
    expect(await screen.findByTestId('game-settings')).toBeTruthy();
  });
});
