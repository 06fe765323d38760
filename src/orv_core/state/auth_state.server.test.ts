// The sign-in state against the local server in local sign-in mode, with new
// accounts waiting for approval.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestServer } from '../../../server/tests/helpers';
import type { TestServer } from '../../../server/tests/helpers';
import { LocalServerSignIn } from '../../platform/google_sign_in';
import type { LocalIdentity } from '../../platform/google_sign_in';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { RestClient, sessionTokenKey } from '../api/rest_client';
import { SocketClient } from '../api/socket_client';
import { AuthState, signedInElsewhereCode } from './auth_state';
import { waitFor } from '../api/socket_test_helpers';

/**
 * One server and one administrator serve every test here, and accounts stay on the server between
 * tests. Each test therefore signs in with its own email address.
 */
let t: TestServer;
let admin: { token: string };

beforeAll(async () => {
  // With automatic approval off, the accounts the tests create start as pending. The administrator
  // has to sign in here, before any test does, because the first account is the approved one.
  t = await startTestServer({ AUTO_APPROVE: 'false' });
  // The first account is the approved administrator.
  admin = await signIn(t, 'Admin', 'admin@example.org');
});
afterAll(() => t.cleanup());

/**
 * Builds a separate client with its own token store, REST client and socket, so two calls act as
 * two devices that have only the server in common. Push is mocked, as the tests only look at
 * whether it was called.
 */
function device(who: LocalIdentity) {
  const store = new MemorySecureStore();
  const rest = new RestClient({ secureStore: store, apiBaseUrl: `${t.url}/v1` });
  const socket = new SocketClient({ url: t.url, path: '/v1/socket.io' });
  const google = new LocalServerSignIn({
    apiBaseUrl: rest.apiBaseUrl,
    preferences: new MemoryPreferences(),
    // Answers the sign-in prompt at once as `who`, with the ID token that `submit` resolves to.
    ask: async (submit) => ({ who, idToken: await submit(who) }),
  });
  const push = { register: vi.fn(async () => undefined), unregister: vi.fn(async () => undefined) };
  const auth = new AuthState(push, rest, socket, google);
  return { store, rest, socket, auth, push };
}

describe('sign-in state and the local server', () => {
  it('a pending account stays off the socket until approved, then renames and deletes itself', async () => {
    const d = device({ name: 'Bea', email: 'bea@example.org' });
    // The spy still calls through, so the real connection is made and `whenConnected` below can
    // succeed.
    const connect = vi.spyOn(d.socket, 'connect');
    try {
      await d.auth.signIn();
      expect(d.auth.status).toBe('signedIn');
      expect(d.auth.me).toMatchObject({ email: 'bea@example.org', status: 'pending' });
      expect(d.store.values.get(sessionTokenKey)).toBe(d.rest.token);
      expect(d.push.register).toHaveBeenCalledTimes(1);
      await d.auth.refreshMe();
      expect(connect).not.toHaveBeenCalled();

      const approved = await t.call('POST', `/admin/users/${d.auth.me!.id}/approve`, undefined, admin.token);
      expect(approved.status).toBeLessThan(300);
      // The approval was made through the administrator's API call, and this device picks it up by
      // reloading its record. The change from not approved to approved is what makes `refreshMe`
      // connect.
      await d.auth.refreshMe();
      expect(d.auth.isApproved).toBe(true);
      expect(connect).toHaveBeenCalledTimes(1);
      expect(await d.socket.whenConnected()).toBe(true);

      await d.auth.updateName('  Bea B  ');
      expect(d.auth.me?.displayName).toBe('Bea B');

      await d.auth.deleteAccount();
      expect(d.auth.status).toBe('signedOut');
      expect(d.socket.connected).toBe(false);
      expect(d.store.values.has(sessionTokenKey)).toBe(false);
      // The server also announces the deletion on the socket, which signs out as well.
      expect(d.push.unregister).toHaveBeenCalled();
    } finally {
      // `dispose` stops following the socket but does not close it, so the connection is ended
      // separately, even when an expectation fails.
      d.auth.dispose();
      d.socket.disconnect();
    }
  });

  it('a sign-in on another device signs this one out, and the next start restores nothing', async () => {
    const who = { name: 'Cas', email: 'cas@example.org' };
    const d = device(who);
    try {
      await t.call('POST', '/auth/local/token', who);
      await d.auth.signIn();
      const id = d.auth.me!.id;
      await t.call('POST', `/admin/users/${id}/approve`, undefined, admin.token);
      await d.auth.refreshMe();
      expect(await d.socket.whenConnected()).toBe(true);

      // This sign-in goes past `d` altogether. The device hears of it from the server some time
      // later, hence the wait.
      await signIn(t, who.name, who.email);
      await waitFor(() => d.auth.status === 'signedOut');
      expect(d.auth.error).toBe(signedInElsewhereCode);
      expect(d.socket.connected).toBe(false);

      // Restarting on this device: no stored session, and Google's sign-out ended the silent one.
      const next = new AuthState(d.push, d.rest, d.socket, d.auth.google);
      await next.init();
      expect(next.status).toBe('signedOut');
      next.dispose();
    } finally {
      d.auth.dispose();
      d.socket.disconnect();
    }
  });

  it('restores a stored session at start', async () => {
    const d = device({ name: 'Dia', email: 'dia@example.org' });
    await d.auth.signIn();
    // Unlike `signOut`, `dispose` leaves the stored token in place, so the session can be restored
    // from it.
    d.auth.dispose();
    const again = device({ name: 'unused', email: 'unused@example.org' });
    const token = d.store.values.get(sessionTokenKey)!;
    // The token moves to a device whose own identity is a different one. Finding Dia's email
    // afterwards proves that the session came from the token and not from a new sign-in.
    again.store.values.set(sessionTokenKey, token);
    await again.auth.init();
    expect(again.auth.status).toBe('signedIn');
    expect(again.auth.me?.email).toBe('dia@example.org');
    again.auth.dispose();
  });
});
