// The friends state against the local server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer } from '../../../server/tests/helpers';
import type { TestServer } from '../../../server/tests/helpers';
import { MemorySecureStore } from '../../platform/secure_store';
import { StreamController } from '../../toolkit/stream';
import { ApiException, RestClient } from '../api/rest_client';
import type { FetchFn } from '../api/rest_client';
import { settle } from '../api/socket_fake';
import { SocketClient } from '../api/socket_client';
import { FriendsState } from './friends_state';

/**
 * One server serves the whole file, so accounts made by one test still exist in the next. Tests
 * therefore sign in under their own addresses, which keeps friendships from leaking between them.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.cleanup());

/** A signed-in friends state; `broken` makes requests whose "METHOD path" it names fail in transport. */
async function friendsOf(name: string, email: string) {
  const session = await signIn(t, name, email);
  const broken = new Set<string>();
  const fetch: FetchFn = (url, init) => {
    // The key drops the leading /v1, so tests name routes as the client does: a POST to
    // /v1/friends/requests becomes "POST /friends/requests".
    const key = `${init.method} ${new URL(url).pathname.replace(/^\/v1/, '')}`;
    // The global fetch also reports a network failure by rejecting with a TypeError, so the client
    // meets the same kind of error here without the server being stopped.
    if (broken.has(key)) return Promise.reject(new TypeError('fetch failed'));
    return globalThis.fetch(url, init);
  };
  const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${t.url}/v1`, fetch });
  await rest.saveToken(session.token);
  // This stream takes the place of the socket. A change on the server does not reach the state by
  // itself; the test has to call updates.add().
  const updates = new StreamController<void>();
  const state = new FriendsState(rest, { friendUpdates: updates.stream });
  return { state, rest, updates, broken, id: session.user.id };
}

describe('friends state', () => {
  // The columns are the case name, a function from Bea's address to the one typed in, whether a
  // request was already sent, and the expected error status, where null means success.
  it.each<[string, (target: string) => string, boolean, number | null]>([
    ['a known address with spaces around it', (target) => `  ${target} `, false, null],
    ['the same request again', (target) => target, true, 409],
    ['my own address', () => 'self', false, 400],
    ['an unknown address', () => 'nobody@example.org', false, 404],
  ])('adding by e-mail: %s', async (name, address, sentBefore, status) => {
    const tag = name.replace(/\W/g, '');
    const me = await friendsOf('Ana', `ana.${tag}@example.org`);
    const target = `bea.${tag}@example.org`;
    await signIn(t, 'Bea', target);
    // Going through rest directly puts the first request on the server without touching the state,
    // so the state's own call is the duplicate that earns the 409.
    if (sentBefore) await me.rest.sendFriendRequest(target);
    const email = address(target);
    const r = await me.state.addByEmail(email === 'self' ? `ana.${tag}@example.org` : email);
    if (status === null) {
      expect(r).toBeNull();
      expect(me.state.outgoing.map((u) => u.email)).toEqual([target]);
    } else {
      expect(r).toBeInstanceOf(ApiException);
      expect(r?.status).toBe(status);
    }
  });

  it('a request that never reaches the server comes back with status 0', async () => {
    const cy = await friendsOf('Cy', 'cy@example.org');
    cy.broken.add('POST /friends/requests');
    const r = await cy.state.addByEmail('hal@example.org');
    expect(r).toMatchObject({ status: 0, error: 'TypeError: fetch failed' });
  });

  it('a sent request answers null even when the refresh after it fails', async () => {
    const di = await friendsOf('Di', 'di@example.org');
    await signIn(t, 'Hal', 'hal@example.org');
    // Only the reload is broken. The POST still succeeds, so addByEmail answers null and the
    // failure shows up in state.error instead.
    di.broken.add('GET /friends');
    expect(await di.state.addByEmail('hal@example.org')).toBeNull();
    expect(di.state.error).toBe('TypeError: fetch failed');
    expect(di.state.loading).toBe(false);
    // The failed refresh was the first load, so loaded has not become true.
    expect(di.state.loaded).toBe(false);
  });

  it('accepting, a stale accept, removing, clearing and reloading', async () => {
    const ed = await friendsOf('Ed', 'ed@example.org');
    const fay = await friendsOf('Fay', 'fay@example.org');
    await ed.state.addByEmail('fay@example.org');
    // The server's friend change reaches Fay as an event.
    fay.updates.add();
    await settle();
    // The refresh set off by the event makes a real HTTP request, so settling alone may not be
    // enough and the result is polled for.
    await waitFor(() => fay.state.incoming.length === 1);
    await fay.state.accept(ed.id);
    expect(fay.state.friends.map((u) => u.id)).toEqual([ed.id]);
    expect(fay.state.incoming).toEqual([]);
    // The request is already accepted, so this call has nothing left to accept. accept() swallows
    // a refusal and still refreshes, and that successful refresh leaves error null.
    await expect(fay.state.accept(ed.id)).resolves.toBeUndefined();
    expect(fay.state.error).toBeNull();

    // Clearing empties only the local lists; the friendship remains on the server, as the refresh
    // below shows.
    fay.state.clear();
    expect([fay.state.friends, fay.state.loaded]).toEqual([[], false]);
    await fay.state.refresh();
    expect(fay.state.friends.map((u) => u.id)).toEqual([ed.id]);
    await fay.state.remove(ed.id);
    expect(fay.state.friends).toEqual([]);
  });

  it('follows the friend changes the server pushes on the socket', async () => {
    const ivy = await friendsOf('Ivy', 'ivy@example.org');
    const jo = await signIn(t, 'Jo', 'jo@example.org');
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${t.url}/v1` });
    await rest.saveToken(jo.token);
    const socket = new SocketClient({ url: t.url, path: '/v1/socket.io' });
    // Here the real socket client supplies friendUpdates, and the test never calls refresh()
    // itself, so a filled incoming list proves the push arrived.
    const state = new FriendsState(rest, socket);
    try {
      socket.connect(jo.token);
      await socket.whenConnected();
      await ivy.state.addByEmail('jo@example.org');
      await waitFor(() => state.incoming.length === 1);
      expect(state.incoming[0].id).toBe(ivy.id);
      expect(state.loaded).toBe(true);
    } finally {
      state.dispose();
      socket.disconnect();
    }
  });

  it('a friend change while signed out changes nothing', async () => {
    const gus = await friendsOf('Gus', 'gus@example.org');
    await gus.rest.clearToken();
    // The listener is added after the token is cleared, so even a brief loading notification would
    // raise the count.
    let notes = 0;
    gus.state.addListener(() => notes++);
    gus.updates.add();
    await settle();
    expect(notes).toBe(0);
    expect(gus.state.loading).toBe(false);
  });
});

/**
 * Polls every 5 ms until the condition holds and throws once the deadline has passed, so a missing
 * change fails with a clear message.
 */
async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
