/*
 * Drives the games tab's controller without any interface, over preferences in memory, a fake
 * catalogue and a fake installer. Each test builds its set-up with `tab`, and those about games
 * load the catalogue with fetch() before they read the shelf lists or act on an entry. The sets
 * handed back decide how later installs end, while the logs record installs, messages and opened
 * games for comparison. Every controller is also collected in a shared list, so that it is
 * disposed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { DownloadStrings } from '../../../orv_core/l10n/strings/downloads';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { GameInfo } from '../../../orv_core/models/game_catalogue';
import { GameInstallException } from '../../../orv_game_sdk/install/game_installer';
import { InstalledGames, installedIdsKey, pinnedIdsKey } from '../../../orv_game_sdk/install/installed_games';
import type { BundleInstaller } from '../../../orv_game_sdk/install/web_games';
import { MemoryPreferences } from '../../../platform/preferences';
import { autoScrollSpeed, GamesTabController } from './games_tab_controller';

const game = (id: string, o: Partial<ConstructorParameters<typeof GameInfo>[0]> = {}) =>
  new GameInfo({ id, nameEn: id, enabled: true, ...o });
/**
 * The version matters here: the fake installer knows a bundle by id and version together.
 */
const web = (id: string, version = '2.0.0') =>
  game(id, { kind: 'web', version, bundleUrl: `/b/${id}.zip`, sha256: 'ab' });

/** A tab over a fake server catalogue, a fake installer and a shelf in memory. */
async function tab(o: {
  /**
   * A list is the same reply for each load; a function lets a test fail or change the reply
   * between loads.
   */
  catalogue: GameInfo[] | (() => Promise<GameInfo[]>);
  shelf?: string[];
  pinned?: string[];
}) {
  const prefs = new MemoryPreferences();
  // A list that is left out is not stored at all, which differs from storing an empty one: the key
  // stays absent.
  if (o.shelf) await prefs.setStringList(installedIdsKey, o.shelf);
  if (o.pinned) await prefs.setStringList(pinnedIdsKey, o.pinned);
  const shelf = new InstalledGames(prefs);
  const installed = new Set<string>();
  // Installs that fail with a named reason, which the controller can turn into a more exact
  // message.
  const failing = new Set<string>();
  /** Installs that fail for a reason the installer does not name. */
  const broken = new Set<string>();
  const log: string[] = [];
  const installer: BundleInstaller = {
    isInstalled: async (id, version) => installed.has(`${id}@${version}`),
    ensureInstalled: async (e) => {
      // Logged before the outcome is known, so failed attempts appear in the log as well.
      log.push(`install ${e.id}`);
      // Yields once, so the install ends after the call has returned, as a real download would.
      await Promise.resolve();
      if (failing.has(e.id)) throw new GameInstallException(e.id, 'bundle hash mismatch', 'hashMismatch');
      if (broken.has(e.id)) throw new Error('write failed');
      // Reached only when neither failure applies, so a failed install leaves the game's update
      // waiting.
      installed.add(`${e.id}@${e.version}`);
    },
    uninstall: async (id) => {
      // Records the call and nothing more; the bundle's key stays in `installed`.
      log.push(`uninstall ${id}`);
    },
  };
  const snacks: string[] = [];
  const opened: string[] = [];
  // Agrees by default; a test can change a single answer.
  const confirm = vi.fn(async () => true);
  const catalogue = o.catalogue;
  const c = new GamesTabController({
    games: typeof catalogue === 'function' ? catalogue : async () => catalogue,
    shelf,
    web: () => ({ installer, registerWebGames: () => {}, registerInstalledWebGames: async () => {} }),
    strings: () => Strings.fa,
    haptics: { medium: () => {}, selection: () => {} },
    showSnack: (t) => snacks.push(t),
    confirmDelete: confirm,
    openTables: (e) => opened.push(e.id),
  });
  // `made` is declared further down, which works because this runs only when a test calls it,
  // after the whole module has been evaluated.
  made.push(c);
  return { c, shelf, prefs, installed, failing, broken, log, snacks, opened, confirm };
}

let made: GamesTabController[] = [];
// Controllers are disposed before the real clock returns, so timers started under a fake clock are
// cleared under that same clock.
afterEach(() => {
  for (const c of made) c.dispose();
  made = [];
  vi.useRealTimers();
});

const ids = (list: readonly GameInfo[]) => list.map((e) => e.id);

describe('the games tab and the catalogue', () => {
  it('puts every playable built-in game on the shelf by itself; others wait under more games', async () => {
    const { c, shelf } = await tab({
      catalogue: [
        game('chess', { minAppVersion: '0.0.0' }),
        game('hokm', { comingSoon: true }),
        game('poker', { minAppVersion: '9.0.0' }),
        game('shelem', { enabled: false }),
        game('unknown'),
        web('quiz'),
      ],
    });
    await c.fetch();
    // Only chess passes: hokm is coming soon, poker needs a newer app, shelem is disabled, the app
    // does not know "unknown", and quiz is a web game that has to be downloaded. The others keep
    // their catalogue order.
    expect(shelf.ids).toEqual(['chess']);
    expect(ids(c.moreGames)).toEqual(['hokm', 'poker', 'shelem', 'unknown', 'quiz']);
  });

  it('drops the games the catalogue no longer lists, and their pins', async () => {
    const { c, shelf, prefs } = await tab({
      catalogue: [game('chess'), game('hokm')],
      shelf: ['gone', 'hokm', 'chess'],
      pinned: ['gone', 'hokm'],
    });
    await c.fetch();
    // The order is that of the shelf and not of the catalogue, which lists chess first. The stored
    // pins are checked too, since "gone" must leave both lists.
    expect(shelf.ids).toEqual(['hokm', 'chess']);
    expect(await prefs.getStringList(pinnedIdsKey)).toEqual(['hokm']);
    expect(ids(c.pinned)).toEqual(['hokm']);
    expect(ids(c.unpinned)).toEqual(['chess']);
  });

  // An empty catalogue is the exception to dropping unlisted games: applied here, that rule would
  // wipe the player's whole arrangement.
  it('a catalogue reply without its list leaves the shelf’s order and pins alone', async () => {
    const { c, prefs } = await tab({ catalogue: [], shelf: ['quiz', 'chess'], pinned: ['chess'] });
    await c.fetch();
    expect(await prefs.getStringList(installedIdsKey)).toEqual(['quiz', 'chess']);
    expect(await prefs.getStringList(pinnedIdsKey)).toEqual(['chess']);
  });

  it('a failed first load shows its error; a failed later one keeps the catalogue and says "Error"', async () => {
    // Read by the fake server on each call, so flipping it changes the outcome of the next load.
    let fail = true;
    const { c, snacks } = await tab({
      catalogue: async () => {
        if (fail) throw new Error('offline');
        return [game('chess')];
      },
    });
    await c.fetch();
    expect([c.catalogue, c.error, c.loading]).toEqual([null, 'Error: offline', false]);
    fail = false;
    await c.fetch();
    expect([ids(c.catalogue!), c.error]).toEqual([['chess'], null]);
    fail = true;
    await c.refresh();
    expect(ids(c.catalogue!)).toEqual(['chess']);
    expect(snacks).toEqual([GeneralStrings.of(Strings.fa).error]);
  });

  it('refresh does not start a second fetch while one runs', async () => {
    const games = vi.fn(async () => [game('chess')]);
    const { c } = await tab({ catalogue: games });
    // Not awaited, so this load is still running when refresh() is called.
    const first = c.fetch();
    await c.refresh();
    await first;
    expect(games).toHaveBeenCalledTimes(1);
  });
});

describe('web games on the shelf', () => {
  it('counts the waiting updates and "Update all" stops at the first failure', async () => {
    const { c, failing, log } = await tab({
      catalogue: [web('alpha'), web('beta'), web('gamma')],
      shelf: ['beta', 'alpha', 'gamma'],
    });
    await c.fetch();
    // Sorted before comparing, because the order within the set is not part of what is tested.
    expect([...c.pendingUpdates].sort()).toEqual(['alpha', 'beta', 'gamma']);
    expect(c.updateCount).toBe(3);
    failing.add('alpha');
    await c.updateAll();
    // Beta succeeds, alpha fails and gamma is never tried. So beta alone leaves the waiting set,
    // and the busy mark is cleared despite the failure.
    expect(log).toEqual(['install beta', 'install alpha']);
    expect([...c.pendingUpdates].sort()).toEqual(['alpha', 'gamma']);
    expect(c.busyId).toBeNull();
  });

  it('adding downloads first; a failed download adds nothing and says why', async () => {
    const { c, shelf, failing, broken, snacks } = await tab({ catalogue: [web('alpha'), web('beta')] });
    await c.fetch();
    failing.add('beta');
    // Index 1 is beta, which fails with a named reason; alpha then fails with a plain error. The
    // two messages differ for that reason.
    await c.add(c.moreGames[1]);
    broken.add('alpha');
    await c.add(c.moreGames[0]);
    broken.clear();
    expect(shelf.ids).toEqual([]);
    const d = DownloadStrings.of(Strings.fa);
    expect(snacks).toEqual([d.installFailedWhy('hashMismatch'), d.installFailed]);
    // Spells out the text for this reason; the comparison above uses the same function on both
    // sides and would not notice a changed wording.
    expect(snacks[0]).toBe('نصب ناموفق بود: فایل دریافتی با کد بررسی آن یکی نبود');
    await c.add(c.moreGames[0]);
    expect(shelf.ids).toEqual(['alpha']);
  });

  it('opening a game with a waiting update installs it, then opens its tables', async () => {
    const { c, log, opened } = await tab({ catalogue: [web('alpha'), game('chess')], shelf: ['alpha'] });
    await c.fetch();
    // The first call installs and then opens. The second finds the bundle in place and only opens,
    // and chess is built in, so the log holds one install for three openings.
    await c.open(c.onShelf[0]);
    await c.open(c.onShelf[0]);
    await c.open(c.onShelf[1]);
    expect(log).toEqual(['install alpha']);
    expect(opened).toEqual(['alpha', 'alpha', 'chess']);
  });

  it('a game that is not playable is neither opened nor added', async () => {
    const { c, shelf, opened } = await tab({
      catalogue: [game('chess', { comingSoon: true })],
      shelf: ['chess'],
    });
    await c.fetch();
    await c.open(c.onShelf[0]);
    await c.add(c.onShelf[0]);
    expect(opened).toEqual([]);
    expect(shelf.ids).toEqual(['chess']);
  });

  it('deleting asks first; "Cancel" keeps the game on the shelf and on disk', async () => {
    const { c, shelf, log, confirm } = await tab({ catalogue: [web('alpha')], shelf: ['alpha'] });
    await c.fetch();
    // Applies to the next question only; the second delete gets the default yes.
    confirm.mockResolvedValueOnce(false);
    await c.delete(c.onShelf[0]);
    expect([shelf.ids, log]).toEqual([['alpha'], []]);
    await c.delete(c.onShelf[0]);
    expect([shelf.ids, log]).toEqual([[], ['uninstall alpha']]);
  });
});

describe('searching and arranging', () => {
  // Escapes make the letters and the invisible non-joiner visible in the source. Chess has no
  // Persian name here, yet a row below finds it by one, so the search also uses the app's own
  // names.
  const persian = [
    game('hokm', { nameFa: 'حکم' }),
    game('quiz', { kind: 'web', nameFa: '\u06a9\u06cc\u200c\u06cc\u06a9', nameEn: 'Kiyek' }),
    game('chess'),
  ];

  // In the first row the query's Arabic letters become keheh, yeh, yeh. The name without its
  // non-joiner is keheh, yeh, yeh, keheh, which contains them.
  it.each<[string, string, string[]]>([
    [
      'Arabic kaf and yeh find keheh and Persian yeh, with the non-joiner ignored',
      '\u0643\u064a\u064a',
      ['quiz'],
    ],
    ['a non-joiner in the query finds a name without one', 'شطر\u200cنج', ['chess']],
    ['the id in any case', 'HOKM', ['hokm']],
    ['the English name', 'kiy', ['quiz']],
    ['spaces only find everything', '   ', ['hokm', 'quiz', 'chess']],
  ])('%s', async (_name, query, found) => {
    const { c } = await tab({ catalogue: persian, shelf: ['hokm', 'quiz', 'chess'] });
    await c.fetch();
    c.setQuery(query);
    expect(ids(c.unpinned)).toEqual(found);
  });

  it('typing a search ends arranging, also a search of spaces', async () => {
    const { c } = await tab({ catalogue: persian });
    await c.fetch();
    c.dragStarted();
    expect(c.arrangingShown).toBe(true);
    c.setQuery(' ');
    // Emptying the query again tells ending from hiding: if the search had merely hidden
    // arranging, it would show again here.
    c.setQuery('');
    expect(c.arrangingShown).toBe(false);
  });

  // Within 80 px of the top edge the speed grows evenly: at 40 it is (80 − 40) / 80 × 14 = 7
  // upward. The bottom mirrors it from 520 on, so 560 gives 7 downward. Past an edge it stays at
  // 14.
  it.each<[number, number]>([
    [40, -7],
    [0, -14],
    [-30, -14],
    [80, 0],
    [300, 0],
    [560, 7],
    [600, 14],
    [700, 14],
  ])('a tile dragged to %d in a 600 high list scrolls by %d a tick', (y, speed) => {
    // Adding 0 turns a negative zero into a plain one, which toBe would otherwise tell apart.
    expect(autoScrollSpeed(y, 600) + 0).toBe(speed);
  });

  it('auto-scroll moves the list every 16 ms within its extent and stops outside the edges', async () => {
    // The fake clock must be in place before the first dragAt, which starts the scrolling.
    vi.useFakeTimers();
    const { c } = await tab({ catalogue: [] });
    let offset = 10;
    // The box begins at 100, so a drag at 140 is 40 px inside the list and scrolls by −7 a tick.
    c.scroll = {
      box: () => ({ top: 100, height: 600 }),
      position: () => ({ offset, min: 0, max: 1000 }),
      jumpTo: (v) => (offset = v),
    };
    c.dragAt(140);
    vi.advanceTimersByTime(32);
    // Two ticks lead from 10 to 3 and then to −4, which is held at the minimum of 0.
    expect(offset).toBe(0);
    c.dragAt(700);
    vi.advanceTimersByTime(48);
    // A drag at 700 is at the bottom edge, 600 px inside: three ticks of 14 make 42.
    expect(offset).toBe(42);
    c.dragAt(400);
    vi.advanceTimersByTime(160);
    // At 400 the tile is 300 px inside, away from both edges, so ten further ticks' worth of time
    // moves nothing.
    expect(offset).toBe(42);
  });
});
