// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { GameInfo } from '../../../orv_core/models/game_catalogue';
import { AppThemeProvider } from '../../../orv_core/theme/app_theme_provider';
import { InstalledGames, installedIdsKey, pinnedIdsKey } from '../../../orv_game_sdk/install/installed_games';
import { MemoryPreferences } from '../../../platform/preferences';
import { GameRegistry } from '../../../orv_game_sdk/game/game_module';
import { briscaModule } from '../../../games/game_brisca/module';
import { musModule } from '../../../games/game_mus/module';
import { tarotModule } from '../../../games/game_tarot/module';
import {
  builtInArt,
  fanCards,
  tileOpacity,
  tileStatus,
  tileStatusText,
  wobbleAngle,
  wobbleKeyframes,
} from './game_tile';
import type { TileState } from './game_tile';
import { GamesShelfBody } from './games_shelf_body';
import { GamesTabController } from './games_tab_controller';
import { ShelfDrag } from './shelf_drag';

// Unmounts what a test rendered. Many tests here query the whole document, so a tile left over
// from an earlier test would be found as well.
afterEach(cleanup);

/**
 * Overrides are spread last, so a test can replace the defaults, such as `enabled`. The id doubles
 * as the English name.
 */
const game = (id: string, o: Partial<ConstructorParameters<typeof GameInfo>[0]> = {}) =>
  new GameInfo({ id, nameEn: id, enabled: true, ...o });
/**
 * Adds the bundle fields of a web game; the caller's overrides still win over them.
 */
const web = (id: string, o: Partial<ConstructorParameters<typeof GameInfo>[0]> = {}) =>
  game(id, { kind: 'web', bundleUrl: `/b/${id}.zip`, sha256: 'ab', ...o });

describe('a game tile’s card fan', () => {
  // Tarot, brisca and mus spell out their cards, so those rows check the choice of cards as well
  // as the layout. Hokm and belote take theirs from fanCards, so those rows check only the layout.
  it.each([
    ['tarot', ['T1', 'EX', 'T21']],
    ['brisca', ['3C', '12E', '1O']],
    ['mus', ['12c', '12b', '12o']],
    ['hokm', fanCards('hokm')],
    ['belote', fanCards('belote')],
  ])(
    '%s: the side cards padded 34 px toward the middle and turned ±0.3 rad about the stack’s centre',
    async (id, cards) => {
      for (const m of [tarotModule, briscaModule, musModule]) GameRegistry.register(m);
      render(<>{builtInArt(game(id, { icon: id }))}</>);
      // The matcher ignores the text and looks at the data attribute. The find query retries until
      // the front card is in the document, so the measurements below do not run on art that is
      // still arriving.
      await screen.findAllByText((_, el) => el?.getAttribute('data-tile-card') === cards[2]);
      // The order of `cards` is left, right, front. querySelector returns the first match, so a
      // row needs three different cards: with a repeated one, both lookups would measure the same
      // element.
      const [left, right, front] = cards.map(
        (c) => document.querySelector<HTMLElement>(`[data-tile-card="${c}"]`)!.style,
      );
      // The empty transformOrigin matters: with no inline origin, CSS turns the box about its own
      // centre. As the padding is part of that box, the card swings about the middle of the stack
      // and not about its own middle.
      expect([left.paddingRight, left.paddingLeft, left.transform, left.transformOrigin]).toEqual([
        '34px',
        '0px',
        'rotate(-0.3rad)',
        '',
      ]);
      expect([right.paddingRight, right.paddingLeft, right.transform]).toEqual([
        '0px',
        '34px',
        'rotate(0.3rad)',
      ]);
      expect(front.transform).toBe('');
    },
  );
});

describe('a game tile', () => {
  it('wobbles by its sine, sampled finely enough that no stretch lingers at zero', () => {
    // Keys such as "50%" are not integer-like, so the entries come in the order they were written
    // and the index can serve as the sample number.
    const frames = Object.entries(wobbleKeyframes['@keyframes orvWobble']);
    // Each keyframe becomes a pair of phase and angle in radians: a key of "50%" gives the phase
    // 0.5, and the angle is read out of the rotate() text.
    const at = frames.map(([k, v]) => [
      Number(k.slice(0, -1)) / 100,
      Number(/rotate\((.*)rad\)/.exec(v.transform)![1]),
    ]);
    // Both ends are zero, so a repeating animation passes from its last frame to its first without
    // a jump.
    expect(at[0]).toEqual([0, 0]);
    expect(at.at(-1)).toEqual([1, 0]);
    // Sample i of n stands for the phase i / (n − 1). With 25 samples, number 6 is at 6/24 = 0.25,
    // where the sine is 1 and the angle 0.028.
    at.forEach(([, a], i) => expect(a).toBeCloseTo(0.028 * Math.sin((2 * Math.PI * i) / (at.length - 1)), 6));
    // Holds only if a sample falls on the peak, so the number of steps must be divisible by four.
    // With 25 steps the nearest sample would be at 0.24 and reach about 0.02794, which fails at
    // six decimals.
    expect(Math.max(...at.map(([, a]) => a))).toBeCloseTo(0.028, 6);
    // Each step between samples is a short stretch of the sine, at most 1/24 of the cycle.
    expect(at.length).toBeGreaterThanOrEqual(25);
    expect(wobbleAngle(0.25)).toBeCloseTo(0.028, 9);
  });

  // The state each row starts from; a row names only the flags it changes.
  const plain: TileState = { installed: false, updateAvailable: false, busy: false };
  // A row holds its name, the entry, the changed flags, the expected word (null for none) and the
  // opacity. 2516582 bytes over 1048576 is 2.4, hence "2.4 MB". Opacity is 1 on the shelf, 0.6 off
  // it and 0.4 for a game that cannot be played, which wins even when the game is on the shelf.
  it.each<[string, GameInfo, Partial<TileState>, string | null, number]>([
    ['a web game to install shows its size', web('quiz', { bytes: 2516582 }), {}, 'Install · 2.4 MB', 0.6],
    ['a web game without a size shows 0 B', web('quiz'), {}, 'Install · 0 B', 0.6],
    ['a built-in game to add', game('chess'), {}, 'Install', 0.6],
    ['a built-in game on the shelf', game('chess'), { installed: true }, null, 1],
    ['an update waiting', web('quiz'), { installed: true, updateAvailable: true }, 'Update', 1],
    [
      'an update downloading',
      web('quiz'),
      { installed: true, updateAvailable: true, busy: true },
      'Updating…',
      1,
    ],
    ['a first download', web('quiz'), { busy: true }, 'Installing…', 0.6],
    [
      'coming soon, even on the shelf',
      game('chess', { comingSoon: true }),
      { installed: true },
      'Coming soon',
      0.4,
    ],
    ['a game this app does not know', game('curling'), {}, 'Update required', 0.4],
    ['a game for a newer app', game('chess', { minAppVersion: '2.0.0' }), {}, 'Update required', 0.4],
    [
      'a disabled game has no word but cannot be played',
      game('chess', { enabled: false }),
      {},
      'Install',
      0.4,
    ],
  ])('%s', (_name, entry, t, text, opacity) => {
    const state = { ...plain, ...t };
    expect(tileStatusText(tileStatus(entry, state), Strings.en)).toBe(text);
    expect(tileOpacity(entry, state.installed)).toBe(opacity);
  });

  it('the card fan of doppelkopf shows two queens of clubs and the ten of hearts in front', () => {
    // The last card of the list is the one in front. A repeated card is allowed here, since the
    // list is compared directly and not looked up in the document.
    expect(fanCards('doppelkopf')).toEqual(['QC', 'QC', 'TH']);
    // An id without a fan of its own still gets three cards, so a tile never lacks art for want of
    // an entry.
    expect(fanCards('curling')).toEqual(['KH', 'QC', 'AS']);
  });
});

/** The shelf body over a tab whose installer has every bundle (or none, with `installed` false). */
async function shelfBody(o: {
  shelf: string[];
  pinned?: string[];
  catalogue: GameInfo[];
  installed?: boolean;
}) {
  // Both lists are stored before the shelf is built over the same preferences, so it finds them
  // whenever it reads them.
  const prefs = new MemoryPreferences();
  await prefs.setStringList(installedIdsKey, o.shelf);
  await prefs.setStringList(pinnedIdsKey, o.pinned ?? []);
  const shelf = new InstalledGames(prefs);
  const tab = new GamesTabController({
    games: async () => o.catalogue,
    shelf,
    web: () => ({
      installer: {
        // One answer for every bundle. True leaves no update waiting; false makes each web game on
        // the shelf count as waiting for one.
        isInstalled: async () => o.installed ?? true,
        ensureInstalled: async () => {},
        uninstall: async () => {},
      },
      registerWebGames: () => {},
      registerInstalledWebGames: async () => {},
    }),
    strings: () => Strings.en,
    haptics: { medium: () => {}, selection: () => {} },
    showSnack: () => {},
    confirmDelete: async () => true,
    openTables: () => {},
  });
  // The catalogue must be loaded before the render, because the body treats a missing one as empty
  // and would show just a note in place of the sections.
  await tab.fetch();
  render(
    <AppThemeProvider rtl={false}>
      <GamesShelfBody tab={tab} strings={Strings.en} drag={new ShelfDrag()} listRef={() => {}} />
    </AppThemeProvider>,
  );
  return { tab, shelf };
}

describe('the games shelf', () => {
  it('arranging without a pinned game offers the pin zone above a divider; built-in games have no delete mark', async () => {
    const { tab } = await shelfBody({ shelf: ['chess', 'quiz'], catalogue: [game('chess'), web('quiz')] });
    expect(screen.queryByTestId('pin-drop-zone')).toBeNull();
    expect(document.querySelector('hr')).toBeNull();
    // Arranging is started on the controller, without a pointer gesture. act() lets React redraw
    // before the queries below look at the document.
    act(() => tab.dragStarted());
    expect(screen.getByTestId('pin-drop-zone')).toBeTruthy();
    expect(document.querySelector('hr')).not.toBeNull();
    // Narrows the queries to one tile, since the tiles carry buttons of the same kind.
    const tile = (id: string) =>
      within(document.querySelector(`[data-testid=game-tile][data-game=${id}]`) as HTMLElement);
    expect(tile('chess').queryByRole('button', { name: /^Delete/ })).toBeNull();
    expect(tile('quiz').getByRole('button', { name: 'Delete: quiz' })).toBeTruthy();
    // The label says "Chess" although the entry's English name is "chess", so a built-in game is
    // named from the app's own texts; "quiz" above keeps the name of its entry.
    expect(tile('chess').getByRole('button', { name: 'Pin: Chess' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('pin-drop-zone')).toBeNull();
  });

  it('a search keeps tiles from being lifted and shows "More games" even when nothing matches', async () => {
    const { tab } = await shelfBody({ shelf: ['chess', 'hokm'], catalogue: [game('chess'), game('hokm')] });
    // the keyboard's action key reads as search
    expect(screen.getByRole('textbox', { name: 'Search games…' }).getAttribute('enterkeyhint')).toBe(
      'search',
    );
    // Each shelf tile sits in a drop slot while the query is empty. A search draws the tiles
    // without slots, so the count falls to zero.
    expect(document.querySelectorAll('[data-drop]')).toHaveLength(2);
    expect(screen.queryByText('More games')).toBeNull();
    act(() => tab.setQuery('zzz'));
    expect(document.querySelectorAll('[data-drop]')).toHaveLength(0);
    expect(screen.getByText('More games')).toBeTruthy();
    // One note stands for the shelf, which has games but no match, and one for the empty "More
    // games" section.
    expect(screen.getAllByText('No games found')).toHaveLength(2);
  });

  it('pinned games come first, then the others after a divider', async () => {
    await shelfBody({
      shelf: ['hokm', 'chess', 'poker'],
      pinned: ['poker'],
      catalogue: [game('hokm'), game('chess'), game('poker')],
    });
    // querySelectorAll returns elements in document order, which here is the order on screen: the
    // pinned grid first, then the others in their shelf order.
    const order = [...document.querySelectorAll('[data-testid=game-tile]')].map((t) =>
      t.getAttribute('data-game'),
    );
    expect(order).toEqual(['poker', 'hokm', 'chess']);
    expect(document.querySelector('hr')).not.toBeNull();
  });

  it('waiting updates are counted under "My games"; "Update all" shows from two', async () => {
    await shelfBody({ shelf: ['a', 'b'], catalogue: [web('a'), web('b')], installed: false });
    expect(screen.getByText('2 games have updates')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update all' })).toBeTruthy();
    // A string matches the whole text, so "Update all" is not counted and the two hits are the
    // words on the tiles.
    expect(screen.getAllByText('Update')).toHaveLength(2);
  });
});
