/*
 * Drives the controller of the manage-games screen without rendering anything. A real installer
 * over in-memory storage downloads from a fake bundle server, so sizes, progress and failure
 * reasons come from actual installs. Tests change the server's route or make the catalogue call
 * fail, run an action, and then read the subtitle and control a row would get. Actions are awaited
 * to their end, which includes the refresh that `install` and `delete` finish with.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo } from '../../orv_core/models/game_catalogue';
import { MemoryBundleStorage } from '../../platform/bundle_storage';
import { MemoryPreferences } from '../../platform/preferences';
import { GameInstaller } from './game_installer';
import { InstalledGames } from './installed_games';
import { ManageGamesController } from './manage_games';
import { FakeBundleServer } from './testing/bundle_fixtures';

/**
 * Without web games the catalogue holds just 'hokm', though the 'dooz' bundle is still published
 * on the server.
 */
async function rig(o: { webGames?: boolean } = {}) {
  const server = new FakeBundleServer();
  const installer = new GameInstaller({
    storage: new MemoryBundleStorage(),
    httpClientFactory: server.client,
    apiBaseUrl: server.base,
  });
  const shelf = new InstalledGames(new MemoryPreferences());
  const web = await server.publish('dooz', '1.0.0', { 'index.html': 'x'.repeat(2000) });
  const catalogue = [new GameInfo({ id: 'hokm', kind: 'native' }), ...(o.webGames === false ? [] : [web])];
  let fail: Error | null = null;
  const c = new ManageGamesController({
    games: async () => {
      // The error stays in force for every later call until `failNext(null)`, as nothing here
      // resets it.
      if (fail) throw fail;
      return catalogue;
    },
    installer,
    shelf,
  });
  return { c, server, installer, shelf, web, failNext: (e: Error | null) => (fail = e) };
}

describe('the manage-games screen’s state', () => {
  it('a catalogue without web games lists every game as built in, with nothing stored', async () => {
    const { c } = await rig({ webGames: false });
    await c.refresh();
    expect(c.games!.map((g) => [c.subtitle(g).kind, c.control(g).kind])).toEqual([['builtIn', 'phone']]);
    expect([c.hasWebGames, c.total]).toEqual([false, 0]);
  });

  it('installs with progress, indeterminate until the first fraction, then shows the size', async () => {
    const { c, server, web } = await rig();
    await c.refresh();
    expect([c.subtitle(web), c.control(web)]).toEqual([
      { kind: 'size', bytes: web.bytes },
      { kind: 'install' },
    ]);
    const seen: unknown[] = [];
    // The listener is added after `refresh`, so the first entry in `seen` comes from `install`
    // itself.
    c.addListener(() => seen.push([c.subtitle(web).kind, c.control(web)]));
    const bytes = server.routes.get(new URL(web.bundleUrl!, server.base).href)!.bytes!;
    // Two chunks give a progress report part way: 20 bytes of the whole, scaled by 0.9 in the
    // expected fraction.
    server.route(web.bundleUrl!, { chunks: [bytes.subarray(0, 20), bytes.subarray(20)] });
    await c.install(web);
    expect(seen[0]).toEqual(['installing', { kind: 'progress', fraction: null }]);
    expect(seen).toContainEqual(['installing', { kind: 'progress', fraction: (0.9 * 20) / bytes.length }]);
    expect(c.subtitle(web)).toMatchObject({ kind: 'installed' });
    expect(c.control(web)).toEqual({ kind: 'delete' });
    // 'dooz' is the one bundle in storage, so its size is also the total.
    expect(c.total).toBe(c.sizeOf('dooz'));
  });

  it('a failed install says so and offers the install again; a good retry clears it', async () => {
    const { c, server, web } = await rig();
    const bytes = server.routes.get(new URL(web.bundleUrl!, server.base).href)!.bytes!;
    server.route(web.bundleUrl!, { status: 500 });
    await c.install(web);
    // The failure outlives the refresh at the end of `install`, because `refresh` leaves the
    // failed marks alone. The control is back to install since the progress entry is gone and the
    // size is 0.
    expect([c.subtitle(web), c.control(web).kind]).toEqual([
      { kind: 'failed', reason: 'download' },
      'install',
    ]);
    server.route(web.bundleUrl!, { bytes });
    await c.install(web);
    expect(c.subtitle(web).kind).toBe('installed');
  });

  it('deleting takes the game off the device and the shelf, and the total drops', async () => {
    const { c, web, shelf } = await rig();
    await shelf.load();
    // Installing does not put a game on the shelf, so 'dooz' is added here for `delete` to remove.
    await shelf.ensureAll(['hokm', 'dooz']);
    await c.install(web);
    expect(c.total).toBeGreaterThan(0);
    await c.delete(web);
    expect([c.total, c.sizeOf('dooz'), shelf.ids]).toEqual([0, 0, ['hokm']]);
  });

  it('a failed load shows its text form, and a later one keeps the list and clears it', async () => {
    const { c, failNext } = await rig();
    // An own `toString` shows that the error text comes from `String(e)`; the message alone would
    // give "Error: x".
    failNext(Object.assign(new Error('x'), { toString: () => 'ApiException(503): down' }));
    await c.refresh();
    expect([c.games, c.error]).toEqual([null, 'ApiException(503): down']);
    failNext(null);
    await c.refresh();
    expect(c.error).toBeNull();
    failNext(new Error('offline'));
    await c.refresh();
    // The list is assigned after all fetches have succeeded, so the failed one leaves both earlier
    // games in place.
    expect([c.games?.length, c.error]).toEqual([2, 'Error: offline']);
  });
});
