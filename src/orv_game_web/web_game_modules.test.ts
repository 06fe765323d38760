/*
 * Drives web-game registration and the bundle server end to end over in-memory storage, an
 * in-memory serving and a fake HTTP server. A test publishes a bundle or writes its directory by
 * hand, lets a GameInstaller find or install it, and then reads the module from GameRegistry or
 * serves the directory with BundleServer. GameInstaller.instance is replaced after each test, but
 * nothing here empties GameRegistry, so an id registered in one test can still be present in the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameInfo } from '../orv_core/models/game_catalogue';
import { catalogueEntryFor, GameRegistry } from '../orv_game_sdk/game/game_module';
import { GameInstaller } from '../orv_game_sdk/install/game_installer';
import { FakeBundleServer } from '../orv_game_sdk/install/testing/bundle_fixtures';
import { MemoryBundleStorage } from '../platform/bundle_storage';
import { gameOriginKey, MemoryBundleServing } from '../platform/bundle_serving';
import { sha256Hex } from '../platform/digest';
import { BundleServer } from './bundle_server';
import { registerInstalledWebGames, registerWebGames } from './web_game_modules';

/**
 * The defaults pass both filters of registerWebGames, and `o` is spread last so that a test can
 * break one of them, for example with a null bundleUrl. The digest 'x' matches no bundle, which is
 * fine because these entries are registered but never prepared.
 */
const web = (id: string, o: Partial<ConstructorParameters<typeof GameInfo>[0]> = {}) =>
  new GameInfo({ id, kind: 'web', bundleUrl: `/b/${id}.zip`, sha256: 'x', version: '1.0.0', ...o });

function installer() {
  const server = new FakeBundleServer();
  const i = new GameInstaller({
    storage: new MemoryBundleStorage(),
    httpClientFactory: server.client,
    apiBaseUrl: server.base,
  });
  // A module's prepare step reads GameInstaller.instance when it runs and takes no installer as an
  // argument, so without this line it would not reach the fake server.
  GameInstaller.instance = i;
  return { server, installer: i };
}

// The fresh storage keeps bundles installed by one test out of the next one's instance.
afterEach(() => (GameInstaller.instance = new GameInstaller({ storage: new MemoryBundleStorage() })));

describe('web-game modules', () => {
  it('registers the catalogue’s downloadable web games only, never over a built-in game', () => {
    // This must come before registerWebGames, which looks up the delivery of whatever already
    // holds the id and skips the entry if that is 'native'.
    GameRegistry.register({ id: 'hokm', delivery: 'native', landscape: false, build: () => null });
    // Only dooz gets through: hokm is held by the native game, nourl has no bundle to download and
    // native1 is not of kind web.
    registerWebGames([
      web('hokm'),
      web('nourl', { bundleUrl: null }),
      new GameInfo({ id: 'native1', kind: 'native' }),
      web('dooz'),
    ]);
    expect(GameRegistry.lookup('hokm')?.delivery).toBe('native');
    expect([GameRegistry.lookup('nourl'), GameRegistry.lookup('native1')]).toEqual([null, null]);
    const first = GameRegistry.lookup('dooz');
    expect(first).toMatchObject({ delivery: 'web', landscape: false });
    expect(first?.engine).toBeUndefined();
    registerWebGames([web('dooz')]);
    // A second catalogue replaces the module with a new object, whose directory starts at null
    // again, so its prepare step has to run before it can build a board.
    expect(GameRegistry.lookup('dooz')).not.toBe(first);
  });

  it('names a table’s game from the catalogue entry its module was made from, else by its id', async () => {
    const { installer: i } = installer();
    // A version directory with an .ok file counts as installed. No catalogue entry was stored with
    // it, so the name of this game falls back to its id.
    await i.storage.createDirectory('games/kept/1.0.0');
    await i.storage.writeFile('games/kept/1.0.0/.ok', new Uint8Array());
    await registerInstalledWebGames(i);
    registerWebGames([web('dooz', { nameEn: 'Tic-Tac-Toe', nameFa: 'دوز' })]);
    const named = (id: string) => ['en', 'fa'].map((l) => catalogueEntryFor(id).nameFor(l));
    expect([named('dooz'), named('kept'), named('nowhere')]).toEqual([
      ['Tic-Tac-Toe', 'دوز'],
      ['kept', 'kept'],
      ['nowhere', 'nowhere'],
    ]);
  });

  it('after a restart, names an installed game as it was installed before the catalogue arrives', async () => {
    const { server, installer: i } = installer();
    const published = await server.publish('xo', '1.0.0', { 'index.html': 'x' });
    // The published entry goes through JSON to gain its two names while keeping the URL and digest
    // of the real bundle, so the install succeeds and has names to remember.
    await i.ensureInstalled(
      GameInfo.fromJson({ ...published.toJson(), nameEn: 'Tic-Tac-Toe', nameFa: 'دوز' }),
    );
    // a new start: a fresh installer over the same storage and nothing from the catalogue yet
    await registerInstalledWebGames(new GameInstaller({ storage: i.storage }));
    expect(['en', 'fa'].map((l) => catalogueEntryFor('xo').nameFor(l))).toEqual(['Tic-Tac-Toe', 'دوز']);
    // The directory is known at registration, so such a module has nothing to prepare.
    expect(GameRegistry.lookup('xo')?.prepare).toBeUndefined();
  });

  it('a module shows its board only once its prepare step installed the bundle', async () => {
    const { server } = installer();
    const entry = await server.publish('pagegame', '1.0.0', { 'index.html': 'x' });
    registerWebGames([entry]);
    const m = GameRegistry.lookup('pagegame')!;
    // Until prepare has stored the directory in the module's closure, build has nothing to show
    // and returns null.
    expect(m.build({})).toBeNull();
    await m.prepare!();
    // The outer element is the Suspense wrapper, so the board's own props sit one level down,
    // under children. Nothing is rendered, so the lazy board is not loaded.
    expect(m.build({})).toMatchObject({
      props: { children: { props: { gameId: 'pagegame', directory: 'games/pagegame/1.0.0' } } },
    });
  });

  it('at start-up registers each installed game once, at its greatest version as text', async () => {
    const { installer: i } = installer();
    // As text 1.9.0 is greater than 1.10.0, because '9' sorts after '1' at the third character.
    // Registration keeps the first bundle it meets for each id, so it depends on installed()
    // listing the greatest version first.
    for (const v of ['1.10.0', '1.9.0']) {
      await i.storage.createDirectory(`games/old/${v}`);
      await i.storage.writeFile(`games/old/${v}/.ok`, new Uint8Array());
    }
    await registerInstalledWebGames(i);
    const m = GameRegistry.lookup('old')!;
    expect(m.prepare).toBeUndefined();
    expect(m.build({})).toMatchObject({ props: { children: { props: { directory: 'games/old/1.9.0' } } } });
  });
});

describe('the bundle server of a board', () => {
  it('serves the checked files and their digests behind a fresh 32-hex token, on the game’s own origin', async () => {
    const { server, installer: i } = installer();
    const entry = await server.publish('g', '1.0.0', { 'index.html': '<p>x</p>' });
    const dir = await i.ensureInstalled(entry);
    const serving = new MemoryBundleServing();
    const a = await BundleServer.serve(dir, {
      gameId: 'g',
      expectedSha256: entry.sha256,
      installer: i,
      serving,
    });
    // Serving the same directory twice gives two tokens but one origin, since the origin depends
    // on the game id and version alone. The digest argument may be left out.
    const b = await BundleServer.serve(dir, { gameId: 'g', installer: i, serving });
    expect(a.token).toMatch(/^[0-9a-f]{32}$/);
    expect(a.token).not.toBe(b.token);
    const key = await gameOriginKey('g', '1.0.0');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect([a.origin, b.origin]).toEqual([`http://${key}.localhost:8081`, `http://${key}.localhost:8081`]);
    expect(a.entryPoint).toBe(`http://${key}.localhost:8081/${a.token}/index.html`);
    const served = serving.served.get(a.token)!;
    // The list is exact: the page is served and nothing else from the directory.
    expect([...served.files.keys()]).toEqual(['index.html']);
    expect(served.digests).toEqual({ 'index.html': await sha256Hex(served.files.get('index.html')!) });
    expect(served.channels).toEqual(['ORVGame']);
    // Closing withdraws the token, and with it the files that were served under it.
    a.close();
    expect(serving.served.has(a.token)).toBe(false);
  });

  it('gives every game and every version an origin of its own', async () => {
    const { server, installer: i } = installer();
    const serving = new MemoryBundleServing();
    const origins = new Set<string>();
    // The last two pairs are chosen to collide if id and version were merely joined by a line
    // break: both would read g, 1, 0.0 on three lines. They must still get different origins.
    for (const [id, version] of [
      ['g', '1.0.0'],
      ['g', '1.0.1'],
      ['h', '1.0.0'],
      ['g\n1', '0.0'],
      ['g', '1\n0.0'],
    ]) {
      const dir = await i.ensureInstalled(await server.publish(id, version, { 'index.html': id }));
      origins.add((await BundleServer.serve(dir, { gameId: id, installer: i, serving })).origin);
    }
    expect(origins.size).toBe(5);
  });

  it('refuses a bundle changed on the device', async () => {
    const { server, installer: i } = installer();
    const dir = await i.ensureInstalled(await server.publish('g', '1.0.0', { 'index.html': '<p>x</p>' }));
    // The file is altered after a successful install, so the check has to happen again when
    // serving, even though no expected digest is passed.
    await i.storage.writeFile(`${dir}/index.html`, new TextEncoder().encode('<script>evil()</script>'));
    await expect(
      BundleServer.serve(dir, { gameId: 'g', installer: i, serving: new MemoryBundleServing() }),
    ).rejects.toThrow('installed bundle file index.html was changed');
  });
});
