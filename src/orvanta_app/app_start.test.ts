/*
 * Runs `AppStart` over in-memory stores, a fake socket and a stubbed server, and checks when the
 * session is loaded and how often. `start` hands in a loader that counts its calls, can fail the
 * first ones, and otherwise builds `Services` on the start's own `auth` and `locale` before
 * attaching the fake socket. The sign-in state and the loader thus work on the same objects, as
 * the tests expect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionTokenKey } from '../orv_core/api/rest_base';
import { RestClient } from '../orv_core/api/rest_client';
import { FakeSocketHarness, settle } from '../orv_core/api/socket_fake';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure_store';
import { AppStart } from './app_start';
import type { SessionParts } from './app_start';
import { Services } from './services';
import { fakeVoiceDeps } from '../orv_huddle/state/voice_harness';

const made: Services[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the services, so a later test doesn't dispose
  // them a second time.
  for (const s of made.splice(0)) s.dispose();
});

/** A start over fakes; the server knows `me` for the stored token, and the session comes when loaded. */
function start(o: { me?: Record<string, unknown>; failLoads?: number } = {}) {
  // The token has to be stored before `AppStart` is made, because its constructor already starts
  // the sign-in.
  const store = new MemorySecureStore();
  if (o.me) store.values.set(sessionTokenKey, 'kept-token');
  const socket = new FakeSocketHarness();
  const push = { register: vi.fn(async () => {}), unregister: vi.fn(async () => {}) };
  let loads = 0;
  let failLoads = o.failLoads ?? 0;
  const fetch = vi.fn(async (url: string) =>
    o.me && url.endsWith('/me')
      ? Response.json({ user: o.me })
      : Response.json({ error: 'no', code: 'unauthorized' }, { status: 401 }),
  );
  const app = new AppStart({
    secureStore: store,
    preferences: new MemoryPreferences(),
    apiBaseUrl: 'http://x.test/v1',
    fetch,
    // With `failLoads` 1 the first call sees 1 > 0 and throws, leaving 0; the second sees 0 and
    // succeeds. Failed calls count in `loads` too.
    loadSession: async (s) => {
      loads++;
      if (failLoads-- > 0) throw new Error('chunk failed');
      const services = new Services({
        rest: RestClient.alongside(s.rest),
        socket: socket.client,
        push,
        locale: s.locale,
        auth: s.auth,
        voiceDeps: fakeVoiceDeps(),
      });
      made.push(services);
      s.socket.attach(socket.client);
      return { services, ready: Promise.resolve() } as unknown as SessionParts;
    },
  });
  // `loads` goes out as a function, since a plain number would stay at 0.
  return { app, socket, push, loads: () => loads };
}

const approved = { id: 'u1', email: 'u1@x.test', status: 'approved' };

describe('start-up before the session', () => {
  it('restores a kept session, and connects its socket once the session’s code has come', async () => {
    const t = start({ me: approved });
    await vi.waitFor(() => expect(t.app.auth.status).toBe('signedIn'));
    await settle();
    expect(t.loads()).toBe(1);
    expect(t.app.parts?.services.auth).toBe(t.app.auth);
    expect(t.socket.sockets.map((s) => (s.options.auth as { token: string }).token)).toEqual(['kept-token']);
    expect(t.push.register).toHaveBeenCalledTimes(1);
  });

  // A rejected load clears `_loading`, so the next `session()` loads again, and the one after
  // shares that result: two loads in all. Listeners hear only of the success, hence one entry in
  // `heard`.
  it('loads nothing for a newcomer until asked, then once; a failed load is tried again', async () => {
    const t = start({ failLoads: 1 });
    await vi.waitFor(() => expect(t.app.auth.status).toBe('signedOut'));
    expect([t.loads(), t.app.parts]).toEqual([0, null]);
    await expect(t.app.session()).rejects.toThrow('chunk failed');
    const heard: (SessionParts | null)[] = [];
    t.app.addListener(() => heard.push(t.app.parts));
    const parts = await t.app.session();
    expect(await t.app.session()).toBe(parts);
    expect([t.loads(), heard]).toEqual([2, [parts]]);
  });

  // Registering and unregistering both go through `session()`, which keeps one promise, so the
  // count stays at 1.
  it('signs out through the session’s push service, which it loads for that', async () => {
    const t = start({ me: approved });
    await vi.waitFor(() => expect(t.app.auth.status).toBe('signedIn'));
    await t.app.auth.signOut();
    expect([t.app.auth.status, t.push.unregister.mock.calls.length, t.loads()]).toEqual(['signedOut', 1, 1]);
  });
});
