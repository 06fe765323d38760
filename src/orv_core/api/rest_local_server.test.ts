// The REST client against the local server: the records it sends must read.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store';
import { createServer } from '../../../server/src/app';
import type { OrvantaServer } from '../../../server/src/app';
import { loadSettings } from '../../../server/src/settings';
import { ApiException, RestClient } from './rest_client';

let srv: OrvantaServer;
let dataDir: string;
let base: string;

/**
 * Signs in as a new client: the local token route issues an ID token for the name and email, and
 * `authGoogle` exchanges it for a session.
 */
async function signIn(name: string, email: string): Promise<RestClient> {
  const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: base });
  const res = await fetch(`${base}/auth/local/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, email }),
  });
  const { idToken } = (await res.json()) as { idToken: string };
  const auth = await rest.authGoogle(idToken);
  // Kept in this client's own memory store, so two clients in one test can act as two users.
  await rest.saveToken(auth.token);
  return rest;
}

beforeAll(async () => {
  // A fresh directory for each run, so accounts from an earlier run cannot affect the results.
  dataDir = await mkdtemp(join(tmpdir(), 'orvanta-rest-'));
  // Port 0 lets the system pick a free port, so `base` can be formed only after `listen` has
  // returned the address.
  srv = createServer(
    loadSettings({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STATIC_DIR: join(dataDir, 'none'),
      LOG_LEVEL: 'silent',
    }),
  );
  // Trailing slashes are cut first, or the paths would start with `//v1`.
  base = `${(await srv.listen()).replace(/\/+$/, '')}/v1`;
});

afterAll(async () => {
  // `srv` is still undefined if setup failed before creating it; `?.` then lets the cleanup go on
  // to the directory. Closing comes first so that the files are not removed under a running
  // server.
  await srv?.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe('against the local server', () => {
  it('signs in, reads and changes the account', async () => {
    const rest = await signIn('Ana', 'ana@example.org');
    const me = await rest.me();
    expect(me).toMatchObject({ email: 'ana@example.org', displayName: 'Ana' });
    const renamed = await rest.updateDisplayName('Ana B', me);
    expect(renamed.displayName).toBe('Ana B');
    expect(renamed.id).toBe(me.id);
  });

  it('reads the catalogue, tables, friends, blocks, chats and schedules', async () => {
    const rest = await signIn('Bo', 'bo@example.org');
    const games = await rest.games();
    expect(games.length).toBeGreaterThan(0);
    expect(games.every((g) => g.id !== '')).toBe(true);
    expect(Array.isArray(await rest.tables())).toBe(true);
    const friends = await rest.friends();
    expect(friends.friends).toEqual([]);
    expect(await rest.blocks()).toEqual([]);
    expect(Array.isArray(await rest.chats())).toBe(true);
    expect(Array.isArray(await rest.schedules())).toBe(true);
  });

  it('befriends through a request and plans a game', async () => {
    // The tests share one server and its data, so each signs in with emails of its own.
    const a = await signIn('Cy', 'cy@example.org');
    const b = await signIn('Di', 'di@example.org');
    const bMe = await b.me();
    await a.sendFriendRequest('di@example.org');
    const incoming = (await b.friends()).incoming;
    expect(incoming.map((u) => u.email)).toContain('cy@example.org');
    // Di's account is used in this test alone, so the first incoming request is the one from Cy.
    await b.acceptFriendRequest(incoming[0].id);
    expect((await a.friends()).friends.map((u) => u.id)).toContain(bMe.id);

    // 86,400,000 ms is 24 hours, which puts the start in the future.
    const startsAt = new Date(Date.now() + 86_400_000);
    const s = await a.createSchedule({
      game: 'hokm',
      startsAt,
      targetScore: 7,
      invite: [bMe.id],
      note: ' Friday ',
    });
    expect(s).toMatchObject({ game: 'hokm', me: 'host', note: 'Friday' });
    // Compared to the millisecond, so the time must survive the trip to the server and back
    // without rounding.
    expect(s.startsAt.getTime()).toBe(startsAt.getTime());
    // Read through the invited player's client, which shows that the schedule is visible beyond
    // its host.
    expect((await b.schedule(s.id)).id).toBe(s.id);
  });

  it('refuses a request without a session with an ApiException', async () => {
    // Built directly and not through `signIn`, so its store holds no token.
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: base });
    const e = await rest.me().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).status).toBe(401);
  });
});
