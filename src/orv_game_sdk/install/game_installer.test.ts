/*
 * Exercises the game installer from catalogue entry to checked files, over a fake bundle server
 * and an in-memory storage. Each test takes a fresh set from setUp, publishes or routes a bundle,
 * runs ensureInstalled and then reads back the folder tree, the requests made and the clients
 * closed. An install passes through download, digest check, unpacking into a ".part" staging
 * folder and marking with ".ok", and the failure tests stop it at each of these stages to see what
 * stays behind. Failures go through one helper that returns their text and appends their reason to
 * a list shared by the module, so a reason has to be read right after its failure.
 */
import { zipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameInfo } from '../../orv_core/models/game_catalogue';
import { MemoryBundleStorage } from '../../platform/bundle_storage';
import {
  GameInstallException,
  GameInstaller,
  installFailureOf,
  normalisePath,
  sha256Hex,
} from './game_installer';
import type { InstallFailure, InstallLimits } from './game_installer';
import { Strings } from '../../orv_core/l10n/strings';
import { DownloadStrings } from '../../orv_core/l10n/strings/downloads';
import { FakeBundleServer, webEntry, zipOf } from './testing/bundle_fixtures';
import type { Route } from './testing/bundle_fixtures';

/**
 * The storage is returned beside the installer so that a test can plant, damage or read files
 * behind its back. Limits left out of the argument keep the installer's own defaults.
 */
function setUp(limits: Partial<InstallLimits> = {}) {
  const server = new FakeBundleServer();
  const storage = new MemoryBundleStorage();
  const installer = new GameInstaller({
    storage,
    httpClientFactory: server.client,
    apiBaseUrl: server.base + '/',
    limits,
  });
  /** Every path below `games`, sorted. */
  const tree = async (path = 'games'): Promise<string[]> => {
    // A missing path gives an empty list, so an install that wrote nothing at all shows as [].
    // Folders end in "/" and come just before their contents.
    if ((await storage.kindOf(path)) !== 'directory') return [];
    const out: string[] = [];
    for (const e of await storage.list(path)) {
      const p = `${path}/${e.name}`;
      out.push(e.kind === 'directory' ? p + '/' : p);
      if (e.kind === 'directory') out.push(...(await tree(p)));
    }
    return out;
  };
  return { server, storage, installer, tree };
}

/** The reasons of the failures seen through `failure`, latest last. */
const reasons: (string | null)[] = [];
/**
 * Turns the outcome into text: 'installed' on success, else the error's string. A reason is added
 * only on failure, so after an unexpected success the last one still belongs to an earlier call.
 * Errors other than install failures add null.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'installed',
    (e: unknown) => {
      reasons.push(installFailureOf(e));
      return String(e);
    },
  );

// Restores the real clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

describe('installing a bundle', () => {
  it('downloads, checks, unpacks and marks a version; installed again it reports done at once', async () => {
    const { server, installer, storage, tree } = setUp();
    const entry = await server.publish('dooz', '1.0.0', {
      'index.html': '<p>hi</p>',
      'js/game.js': 'go()',
    });
    const bytes = server.routes.get(new URL(entry.bundleUrl!, server.base).href)!.bytes!;
    // End offsets of the chunks: each runs from the previous cut, or 0, to its own, giving 0–40,
    // 40–100 and 100 to the end. The bundle has to be longer than 100 bytes for this to hold.
    const cuts = [40, 100, bytes.length];
    server.route(entry.bundleUrl!, { chunks: cuts.map((c, i) => bytes.subarray(cuts[i - 1] ?? 0, c)) });
    const progress: number[] = [];
    const dir = await installer.ensureInstalled(entry, { onProgress: (f) => progress.push(f) });
    expect(dir).toBe('games/dooz/1.0.0');
    // The download fills the first 0.9 of the progress: a 400-byte bundle would report 0.09 after
    // 40 bytes, 0.225 after 100 and 0.9 after the last chunk. The final 1 comes once the version
    // is installed.
    expect(progress).toEqual([...cuts.map((c) => (0.9 * c) / bytes.length), 1]);
    // The three names with a leading dot are the installer's own files; the rest are the bundle's.
    // No ".part" folder is left beside the version.
    expect(await tree()).toEqual([
      'games/dooz/',
      'games/dooz/1.0.0/',
      'games/dooz/1.0.0/.digests',
      'games/dooz/1.0.0/.entry',
      'games/dooz/1.0.0/.ok',
      'games/dooz/1.0.0/index.html',
      'games/dooz/1.0.0/js/',
      'games/dooz/1.0.0/js/game.js',
    ]);
    expect(new TextDecoder().decode(await storage.readFile('games/dooz/1.0.0/.ok'))).toBe('1.0.0');
    // Every client that was made has been closed, so an install leaves no connection open.
    expect(server.clientsClosed).toBe(server.clientsMade);

    const again: number[] = [];
    expect(await installer.ensureInstalled(entry, { onProgress: (f) => again.push(f) })).toBe(dir);
    // The second call finds the marked version: it reports 1 straight away, and the request count
    // stays at 1.
    expect([again, server.requested.length]).toEqual([[1], 1]);
  });

  it('without Content-Length or a catalogue size, reports progress once, at the end', async () => {
    const { server, installer } = setUp();
    const bytes = zipOf({ 'index.html': 'x' });
    // With the size also gone from the entry there is no total to divide by, so the two chunks
    // report nothing.
    const entry = await webEntry('g', '1.0.0', bytes, { size: null });
    server.route(entry.bundleUrl!, { chunks: [bytes.subarray(0, 10), bytes.subarray(10)] });
    const progress: number[] = [];
    await installer.ensureInstalled(entry, { onProgress: (f) => progress.push(f) });
    expect(progress).toEqual([1]);
  });

  // setUp hands over the base with a slash at its end, yet the relative path is expected at the
  // root of the host, the same place as the one with a leading slash. An absolute URL keeps its
  // own host.
  it.each([
    ['an absolute URL', 'https://cdn.test/b/x.zip', 'https://cdn.test/b/x.zip'],
    ['a path from the root', '/bundles/x.zip', 'https://api.test/bundles/x.zip'],
    ['a relative path, in place of the API version', 'bundles/x.zip', 'https://api.test/bundles/x.zip'],
  ])('resolves %s against the API base', async (_name, bundleUrl, want) => {
    const { server, installer } = setUp();
    const bytes = zipOf({ 'index.html': 'x' });
    server.route(want, { bytes });
    await installer.ensureInstalled(await webEntry('g', '1.0.0', bytes, { bundleUrl }));
    expect(server.requested).toEqual([want]);
  });

  it('installs of one game run one after the other: the second finds the first done', async () => {
    const { server, installer } = setUp();
    const entry = await server.publish('g', '1.0.0', { 'index.html': 'x' });
    // Both calls start before either has finished. A single request shows that the second waited
    // for the first and then found its mark, rather than downloading into the same folder.
    const [a, b] = await Promise.all([installer.ensureInstalled(entry), installer.ensureInstalled(entry)]);
    expect([a, b, server.requested.length]).toEqual(['games/g/1.0.0', 'games/g/1.0.0', 1]);
  });
});

describe('install failures', () => {
  // A sound bundle for the cases whose fault lies elsewhere, in the entry or in the server's
  // answer.
  const bundle = zipOf({ 'index.html': '<p>v2</p>' });

  // The version and the id become folder names below "games", so ".." or a slash in them would
  // lead out of the game's own folder. Such entries get the same answer as those with nothing to
  // download.
  it.each<[string, () => Promise<GameInfo>, string]>([
    [
      'a native entry',
      async () => new GameInfo({ id: 'hokm', kind: 'native' }),
      'no downloadable bundle in the catalog',
    ],
    [
      'a web entry without digest',
      () => webEntry('g', '2.0.0', bundle, { sha256: null }),
      'no downloadable bundle in the catalog',
    ],
    [
      'a version that climbs out of the game',
      () => webEntry('g', '..', bundle),
      'no downloadable bundle in the catalog',
    ],
    [
      'a game id with a slash',
      () => webEntry('a/b', '1.0.0', bundle),
      'no downloadable bundle in the catalog',
    ],
  ])('%s is refused before any download', async (_name, make, message) => {
    const { server, installer } = setUp();
    const entry = await make();
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      `GameInstallException(${entry.id}): ${message}`,
    );
    expect(reasons.at(-1)).toBe('noBundle');
    // Not even a client was made, so the entry is judged before the network is touched.
    expect(server.clientsMade).toBe(0);
  });

  it.each<[string, Route, string, string]>([
    ['a 404', { status: 404 }, 'download failed (404)', 'download'],
    ['a failed request', { fail: 'connection refused' }, 'download failed: connection refused', 'download'],
    [
      'bytes that are no zip',
      { bytes: new Uint8Array([1, 2, 3, 4]) },
      'bundle is not a readable zip: ',
      'notZip',
    ],
  ])(
    '%s fails with its message and leaves the earlier version installed',
    async (_name, route, message, why) => {
      const { server, installer, tree } = setUp();
      await installer.ensureInstalled(await server.publish('g', '1.0.0', { 'index.html': 'v1' }));
      // Taken with 1.0.0 in place. The same tree afterwards proves both that the earlier version
      // survived and that no staging folder remains.
      const before = await tree();
      // The digest is made from the very bytes the route will send. The bytes that are no zip
      // therefore pass the digest check and fail only when they are opened.
      const entry = await webEntry('g', '2.0.0', route.bytes ?? bundle);
      server.route(entry.bundleUrl!, route);
      // Matched in part because the zip message goes on with details that the table leaves out.
      expect(await failure(installer.ensureInstalled(entry))).toContain(
        `GameInstallException(g): ${message}`,
      );
      expect(reasons.at(-1)).toBe(why);
      expect(await tree()).toEqual(before);
      expect(await installer.isInstalled('g', '1.0.0')).toBe(true);
      expect(server.clientsClosed).toBe(server.clientsMade);
    },
  );

  it('a digest in upper case does not match, and nothing is written', async () => {
    const { server, installer, tree } = setUp();
    const entry = await server.publish('g', '1.0.0', { 'index.html': 'x' });
    const lower = entry.sha256!;
    // Rebuilds the entry from its JSON form with only the digest altered. The comparison is by
    // exact text, so the same hex digits in capitals count as a different digest.
    const upper = new GameInfo({ ...entry.toJson(), sha256: lower.toUpperCase() } as ConstructorParameters<
      typeof GameInfo
    >[0]);
    expect(await failure(installer.ensureInstalled(upper))).toBe(
      `GameInstallException(g): bundle hash mismatch (expected ${lower.toUpperCase()}, got ${lower})`,
    );
    expect(reasons.at(-1)).toBe('hashMismatch');
    // Not even the "games" folder exists: the digest is compared before anything is written.
    expect(await tree()).toEqual([]);
  });

  it('an entry that climbs out of the bundle leaves no staging folder and nothing outside', async () => {
    const { server, installer, storage, tree } = setUp();
    // From games/g/1.0.0.part the first ".." only undoes "a"; the other three climb past the
    // staging folder, "g" and "games". The file would land at the storage root, which is where the
    // last expectation looks for it.
    const entry = await server.publish('g', '1.0.0', {
      'index.html': 'x',
      'a/../../../../evil.txt': 'gotcha',
    });
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      'GameInstallException(g): bundle entry escapes its directory',
    );
    expect(reasons.at(-1)).toBe('escapes');
    // The game's folder was already made when the entry was refused and stays, empty; only the
    // staging folder is removed.
    expect(await tree()).toEqual(['games/g/']);
    expect(await storage.kindOf('evil.txt')).toBeNull();
  });

  it('a file system failure while unpacking is raised as it comes, after the staging folder is gone', async () => {
    const { server, installer, storage, tree } = setUp();
    const entry = await server.publish('g', '1.0.0', { 'index.html': 'x', 'b.js': 'y' });
    // The path names the staging folder, since files are written there first. A failure at this
    // point must not leave a half-filled version under its final name.
    storage.failOn = { op: 'write', path: 'games/g/1.0.0.part/b.js' };
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      'Error: write failed: games/g/1.0.0.part/b.js',
    );
    // The storage's plain error is passed on unwrapped, so it has no install reason.
    expect(reasons.at(-1)).toBeNull();
    expect(await tree()).toEqual(['games/g/']);
  });
});

describe('bounded downloads and unpacking', () => {
  it('a zip bomb is refused by the unpacked size it declares', async () => {
    const { server, installer, tree } = setUp({ maxUnpackedBytes: 1024 * 1024 });
    // Two MiB of zeros shrink to a small zip, so the download itself is no obstacle; the declared
    // 2097152 bytes exceed the limit of 1048576.
    const entry = await server.publish('g', '1.0.0', {
      'index.html': 'x',
      'zeros.bin': new Uint8Array(2 * 1024 * 1024),
    });
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      'GameInstallException(g): bundle unpacks to more than 1048576 bytes',
    );
    expect(reasons.at(-1)).toBe('tooLarge');
    expect(await tree()).toEqual(['games/g/']);
  });

  /** The bytes of a zip whose one central-directory entry states `size` for its data. */
  const stating = (files: Record<string, string | Uint8Array>, size: number) => {
    const bytes = zipOf(files);
    // The view shares the zip's buffer, so the edit below changes the returned bytes in place.
    const view = new DataView(bytes.buffer);
    // Searches backwards because the central directory stands near the end of a zip, followed by
    // an end record of at least 22 bytes. Stopping at the first match is enough for a zip of one
    // entry.
    for (let i = bytes.length - 22; i >= 0; i--) {
      if (view.getUint32(i, true) === 0x02014b50) {
        // In a central-directory header the unpacked size is the 32-bit little-endian number at
        // offset 24. The packed size and the data stay as they were, so only the claim is false.
        view.setUint32(i + 24, size, true);
        break;
      }
    }
    return bytes;
  };

  // The statement is wrong in both directions: 301 bytes where 100 are stated, and the 11 bytes of
  // 'hello there' where 12 are. Neither may be cut or accepted as it is.
  it.each([
    [
      'a bomb that understates its size',
      { 'zeros.bin': new Uint8Array(2 * 1024 * 1024) },
      10,
      'more than the 10 bytes',
    ],
    [
      'an entry longer than it states',
      { 'index.html': 'x'.repeat(300) + 'y' },
      100,
      'more than the 100 bytes',
    ],
    ['an entry shorter than it states', { 'index.html': 'hello there' }, 12, 'holds 11 bytes, not the 12'],
  ])('%s is refused with why, and nothing is installed cut to fit', async (_n, files, size, why) => {
    // The bomb states 10 bytes, far below the limit of 1 MiB, so the check of declared sizes lets
    // it through. It has to be caught by what really comes out while unpacking.
    const { server, installer, tree } = setUp({ maxUnpackedBytes: 1024 * 1024 });
    const bytes = stating(files, size);
    // The digest is taken after the size was altered, so the bundle passes that check and gets as
    // far as unpacking.
    const entry = await webEntry('g', '1.0.0', bytes);
    server.route(entry.bundleUrl!, { bytes });
    const text = await failure(installer.ensureInstalled(entry));
    expect(text).toContain(why);
    expect(reasons.at(-1)).toBe('entrySize');
    expect(await tree()).toEqual(['games/g/']);
  });

  it('a stored entry longer than it states is refused too', async () => {
    const { server, installer } = setUp();
    // Level 0 stores the data uncompressed, so no inflating takes place that could notice the
    // surplus. The ten digits are all there, and the message can give their exact count against
    // the 4 stated.
    const bytes = zipSync({ 'index.html': [new TextEncoder().encode('0123456789'), { level: 0 }] });
    const view = new DataView(bytes.buffer);
    for (let i = bytes.length - 22; i >= 0; i--)
      if (view.getUint32(i, true) === 0x02014b50) view.setUint32(i + 24, 4, true);
    const entry = await webEntry('g', '1.0.0', bytes);
    server.route(entry.bundleUrl!, { bytes });
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      'GameInstallException(g): bundle entry index.html holds 10 bytes, not the 4 it states',
    );
  });

  it.each([
    ['/index.html', 'is an absolute path'],
    ['/etc/passwd', 'is an absolute path'],
    ['sub\\index.html', 'holds a backslash'],
    ['..\\..\\evil.txt', 'holds a backslash'],
    ['C:/evil.txt', 'names a drive'],
  ])('an entry named %j is refused: it %s', async (name, why) => {
    const { server, installer, tree, storage } = setUp();
    // The bad entry travels with a valid index.html, so the name alone is the cause of the
    // refusal. One such name is enough to refuse the whole bundle.
    const entry = await server.publish('g', '1.0.0', { 'index.html': 'x', [name]: 'gotcha' });
    // The name is quoted as JSON, so a backslash in it appears doubled in the message.
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      `GameInstallException(g): bundle entry ${JSON.stringify(name)} ${why}`,
    );
    expect(reasons.at(-1)).toBe('entryName');
    expect(await tree()).toEqual(['games/g/']);
    // "/etc/passwd" must not turn into a path relative to the storage root either.
    expect(await storage.kindOf('etc')).toBeNull();
  });

  it('too many entries are refused', async () => {
    const { server, installer } = setUp({ maxEntries: 3 });
    // Four entries against a limit of three; exactly three would not be "more than 3".
    const entry = await server.publish('g', '1.0.0', { a: '1', b: '2', c: '3', d: '4' });
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      'GameInstallException(g): bundle holds more than 3 entries',
    );
    expect(reasons.at(-1)).toBe('tooManyEntries');
  });

  it.each<[string, (bytes: Uint8Array) => Route]>([
    ['a Content-Length above the hard cap', (b) => ({ bytes: b, contentLength: 101 })],
    ['a body above the hard cap', (b) => ({ chunks: [b.subarray(0, 60), b.subarray(60)] })],
  ])('%s is cut off', async (_name, route) => {
    const { server, installer, tree } = setUp({ maxDownloadBytes: 100 });
    // The zip exceeds 100 bytes however well the text packs: its three headers take 30 + 46 + 22 =
    // 98 bytes, and the 10-letter name is stored twice, making 118 before any data.
    const bytes = zipOf({ 'index.html': 'x'.repeat(500) + Math.random() });
    // The catalogue promises 50 bytes, within the cap, so it is the server's answer that breaks
    // it: a stated length of 101 in one case, and in the other a second chunk that carries the 60
    // bytes received past 100.
    const entry = await webEntry('g', '1.0.0', bytes, { size: 50 });
    server.route(entry.bundleUrl!, route(bytes));
    expect(await failure(installer.ensureInstalled(entry))).toBe(
      'GameInstallException(g): download failed: more than 100 bytes',
    );
    expect(await tree()).toEqual([]);
    // The client is closed on this way out too.
    expect(server.clientsClosed).toBe(1);
  });

  it.each([
    ['a little low', -3],
    ['a little high', 3],
  ])('a correct bundle whose catalogue byte count is %s installs; its digest decides', async (_, off) => {
    const { server, installer, storage } = setUp();
    const bytes = zipOf({ 'index.html': 'hello' });
    // The catalogue's byte count is off by three while the digest is right. The count serves as an
    // estimate and does not refuse a bundle.
    const entry = await webEntry('g', '1.0.0', bytes, { size: bytes.length + off });
    server.route(entry.bundleUrl!, { bytes });
    await installer.ensureInstalled(entry);
    expect(await storage.fileSize('games/g/1.0.0/index.html')).toBe(5);
    const other = await webEntry('h', '1.0.0', bytes, { size: bytes.length + off });
    // The reverse case: the entry's digest belongs to the first bundle but the server sends
    // another, and that is refused whatever the count says.
    server.route(other.bundleUrl!, { bytes: zipOf({ 'index.html': 'changed' }) });
    expect(await failure(installer.ensureInstalled(other))).toMatch(/bundle hash mismatch/);
  });

  it('a download that goes quiet is given up after the idle time', async () => {
    vi.useFakeTimers();
    const { server, installer } = setUp({ idleTimeoutMs: 5000 });
    const bytes = zipOf({ 'index.html': 'x' });
    const entry = await webEntry('g', '1.0.0', bytes);
    // One chunk of 5 bytes arrives and then nothing more, so the download has begun and is waiting
    // for data when time runs out.
    server.route(entry.bundleUrl!, { chunks: [bytes.subarray(0, 5), bytes.subarray(5)], stallAfter: 1 });
    // Not awaited yet: the install has to be pending while the clock is moved. Going through the
    // helper also means the rejection is already handled when it comes.
    const result = failure(installer.ensureInstalled(entry));
    // One millisecond short of the limit the client is still open; the next one ends the download.
    await vi.advanceTimersByTimeAsync(4999);
    expect(server.clientsClosed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('GameInstallException(g): download failed: no data for 5000 ms');
    expect(reasons.at(-1)).toBe('stalled');
    expect(server.clientsClosed).toBe(1);
  });
});

describe('versions on the device', () => {
  it('installing 2.0.0 removes 1.0.0 and a stale staging folder, and leaves plain files', async () => {
    const { server, installer, storage, tree } = setUp();
    await installer.ensureInstalled(await server.publish('g', '1.0.0', { 'index.html': 'v1' }));
    // Stands for an install that was broken off: a staging folder of a version that is neither the
    // old nor the new one.
    await storage.createDirectory('games/g/1.5.0.part');
    await storage.writeFile('games/g/notes.txt', new Uint8Array([1]));
    await installer.ensureInstalled(await server.publish('g', '2.0.0', { 'index.html': 'v2' }));
    // Keeps folders and the files directly in the game's folder. "games/g/notes.txt" splits into 3
    // parts and stays; "games/g/2.0.0/index.html" splits into 4 and drops out, as do the
    // installer's own files.
    expect((await tree('games/g')).filter((p) => p.split('/').length === 3 || p.endsWith('/'))).toEqual([
      'games/g/2.0.0/',
      'games/g/notes.txt',
    ]);
  });

  it('lists versions as text (1.9.0 before 1.10.0) and skips a version without sentinel', async () => {
    const { installer, storage } = setUp();
    // The versions are planted without an install. Their ".ok" files are empty, so it is the
    // presence of the file that marks a version, not its content.
    for (const [id, v] of [
      ['b', '1.10.0'],
      ['b', '1.9.0'],
      ['a', '3.0.0'],
    ])
      await storage
        .createDirectory(`games/${id}/${v}`)
        .then(() => storage.writeFile(`games/${id}/${v}/.ok`, new Uint8Array()));
    // A folder without the mark is treated as not installed, both in the list and when asked for
    // by name.
    await storage.createDirectory('games/a/4.0.0');
    expect((await installer.installed()).map((g) => `${g.gameId}@${g.version}`)).toEqual([
      'a@3.0.0',
      'b@1.9.0',
      'b@1.10.0',
    ]);
    expect(await installer.isInstalled('a', '4.0.0')).toBe(false);
  });

  it('a version directory without sentinel is replaced by the next install', async () => {
    const { server, installer, storage } = setUp();
    await storage.createDirectory('games/g/1.0.0');
    // This file must be gone afterwards: the unmarked folder is replaced as a whole, and the new
    // files are not merged into it.
    await storage.writeFile('games/g/1.0.0/left.txt', new Uint8Array([1]));
    await installer.ensureInstalled(await server.publish('g', '1.0.0', { 'index.html': 'x' }));
    expect((await storage.list('games/g/1.0.0')).map((e) => e.name)).toEqual([
      '.digests',
      '.entry',
      '.ok',
      'index.html',
    ]);
  });

  it('keeps the entry a version was installed from, for an installer made after a restart', async () => {
    const { server, installer, storage } = setUp();
    // The names are added to the published entry so that the comparison below covers more than the
    // fields needed for a download.
    const entry = GameInfo.fromJson({
      ...(await server.publish('dooz', '1.0.0', { 'index.html': 'x' })).toJson(),
      nameEn: 'Tic-Tac-Toe',
      nameFa: 'دوز',
    });
    await installer.ensureInstalled(entry);
    // Given the storage alone, as after a restart: what it knows of the game can come only from
    // the files on the device.
    const later = new GameInstaller({ storage });
    const [dooz] = await later.installed();
    expect((await later.installedEntry(dooz))?.toJson()).toEqual(entry.toJson());
    // the page's files stay the bundle's own
    expect([...(await later.verifiedBundle('dooz', dooz.directory, entry.sha256)).files.keys()]).toEqual([
      'index.html',
    ]);
  });

  it.each<[string, string | null]>([
    ['installed without an entry', null],
    ['with an unreadable entry', '{"id":'],
    ['with another game’s entry', JSON.stringify({ id: 'chess', nameEn: 'Chess' })],
  ])('a version %s is named by nothing until it is next ensured', async (_name, stored) => {
    const { server, installer, storage } = setUp();
    const bytes = zipOf({ 'index.html': 'x' });
    const entry = GameInfo.fromJson({
      ...(await webEntry('dooz', '1.0.0', bytes)).toJson(),
      nameEn: 'Tic-Tac-Toe',
    });
    server.route(entry.bundleUrl!, { bytes });
    const dir = await installer.ensureInstalled(entry);
    // The entry is removed or overwritten while ".ok" stays, so the version still counts as
    // installed but its entry cannot be used.
    if (stored === null) await storage.deleteRecursive(`${dir}/.entry`);
    else await storage.writeFile(`${dir}/.entry`, new TextEncoder().encode(stored));
    const game = { gameId: 'dooz', version: '1.0.0', directory: dir };
    // Text that does not parse and an entry of another id give null like a missing file, with no
    // error raised.
    expect(await installer.installedEntry(game)).toBeNull();
    await installer.ensureInstalled(entry);
    expect((await installer.installedEntry(game))?.nameEn).toBe('Tic-Tac-Toe');
    // Ensuring the version again wrote its entry back without a second download.
    expect(server.requested).toHaveLength(1);
  });

  it('measures and deletes games', async () => {
    const { server, installer } = setUp();
    await installer.ensureInstalled(await server.publish('a', '1.0.0', { 'index.html': '12345' }));
    await installer.ensureInstalled(await server.publish('b', '1.0.0', { 'index.html': '1' }));
    const a = await installer.installedSize('a');
    const b = await installer.installedSize('b');
    // Compares a difference because the sizes may take in the installer's own files. With ids of
    // equal length those weigh the same in both games, which leaves the pages: 5 − 1 = 4 bytes.
    expect(a - b).toBe(4);
    expect(await installer.totalSize()).toBe(a + b);
    await installer.uninstall('a');
    expect([await installer.installedSize('a'), await installer.totalSize()]).toEqual([0, b]);
    // An id that would lead out of the "games" folder measures as 0 rather than as everything
    // above it.
    expect(await installer.installedSize('..')).toBe(0);
  });
});

describe('checking an installed bundle before it is served', () => {
  // Returns the parts of setUp together with the entry and folder of a sound install, the common
  // starting point for the checks below.
  async function installed() {
    const t = setUp();
    const entry = await t.server.publish('g', '1.0.0', { 'index.html': '<p>x</p>', 'js/a.js': 'a()' });
    const dir = await t.installer.ensureInstalled(entry);
    return { ...t, entry, dir };
  }

  it('answers the page’s files, without the installer’s own', async () => {
    const { installer, entry, dir } = await installed();
    const { files, digests } = await installer.verifiedBundle('g', dir, entry.sha256);
    expect([...files.keys()].sort()).toEqual(['index.html', 'js/a.js']);
    expect(new TextDecoder().decode(files.get('js/a.js'))).toBe('a()');
    // The digests answered are those of the very bytes answered with them, keyed by the same
    // paths.
    expect(digests).toEqual({
      'index.html': await sha256Hex(files.get('index.html')!),
      'js/a.js': await sha256Hex(files.get('js/a.js')!),
    });
  });

  // Each case gives a way to tamper, the digest expected by the catalogue and the end of the
  // message. The first three pass null for the digest, so their refusal comes from the files
  // themselves; the last leaves the files alone and expects a digest of another bundle.
  it.each<[string, (s: MemoryBundleStorage, dir: string) => Promise<unknown>, string | null, string]>([
    [
      'a changed file',
      (s, d) => s.writeFile(`${d}/js/a.js`, new TextEncoder().encode('evil()')),
      null,
      'file js/a.js was changed',
    ],
    [
      'an added file',
      (s, d) => s.writeFile(`${d}/extra.js`, new Uint8Array([1])),
      null,
      'has files added or missing',
    ],
    ['a missing digest list', (s, d) => s.deleteRecursive(`${d}/.digests`), null, 'has no readable digests'],
    ['another bundle than the catalogue’s', async () => undefined, 'f'.repeat(64), 'is not the catalogue’s'],
  ])('%s is refused and the version must be installed again', async (_name, tamper, expected, why) => {
    const { installer, storage, dir } = await installed();
    await tamper(storage, dir);
    expect(await failure(installer.verifiedBundle('g', dir, expected))).toBe(
      `GameInstallException(g): installed bundle ${why}`,
    );
    expect(reasons.at(-1)).toBe('changed');
    // A refusal also takes away the version's installed state, so the next ensureInstalled fetches
    // it anew instead of accepting the same files again. This holds for the last case as well,
    // where no file was touched.
    expect(await installer.isInstalled('g', '1.0.0')).toBe(false);
  });
});

// "." and empty parts disappear and ".." removes the part before it. With nothing left to remove
// the ".." is kept, so "a/../../b" gives "../b" and the climb stays visible to the caller.
it.each([
  ['a/b/../c', 'a/c'],
  ['a/./b//c/', 'a/b/c'],
  ['a/../../b', '../b'],
  ['games/g/1.part/../1.part/x', 'games/g/1.part/x'],
])('normalisePath(%s) is %s', (path, want) => {
  expect(normalisePath(path)).toBe(want);
});

it.each(['en', 'fa', 'de', 'es', 'fr'])('every reason of a failed install has its words (%s)', (code) => {
  const d = DownloadStrings.of(Strings.forCode(code));
  const reasons: InstallFailure[] = [
    'noBundle',
    'download',
    'stalled',
    'tooLarge',
    'hashMismatch',
    'notZip',
    'tooManyEntries',
    'escapes',
    'entryName',
    'entrySize',
  ];
  // This list is local to the test and hides the module's list of seen failures.
  const words = reasons.map((r) => d.installFailedWhy(r));
  // Each text has to open with the general failure message and then add something to it.
  for (const w of words)
    expect(w.startsWith(d.installFailed) && w.length > d.installFailed.length).toBe(true);
  // A set drops duplicates, so equal sizes mean that no two of these reasons share their words in
  // this language.
  expect(new Set(words).size).toBe(reasons.length);
});

it('an install failure names its game in its text form', () => {
  // The form is "GameInstallException(id): message", without the reason. The failure tests above
  // compare against this text, so a change to it breaks them too.
  expect(String(new GameInstallException('dooz', 'download failed (500)', 'download'))).toBe(
    'GameInstallException(dooz): download failed (500)',
  );
});
