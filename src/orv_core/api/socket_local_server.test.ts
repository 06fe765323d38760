// The socket client against the local server: its handshake and the take-over of a session.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer } from '../../../server/tests/helpers';
import type { TestServer } from '../../../server/tests/helpers';
import { SocketClient } from './socket_client';
import { collect, waitFor } from './socket_test_helpers';

describe('socket client and the local server', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.cleanup());

  it('connects with a session token and refuses a bad one', async () => {
    const s = await signIn(t, 'Ava', 'ava@example.com');
    const client = new SocketClient({ url: t.url, path: '/v1/socket.io' });
    try {
      client.connect(s.token);
      expect(await client.whenConnected()).toBe(true);
      // Collecting starts once the good connection stands, so `seen` holds what follows it: a
      // single false when the second `connect` replaces the session.
      const seen = collect(client.connection);
      client.connect('garbage');
      // No condition can be polled for a connection that must not come about, so 300 ms pass
      // first; a `true` within them would also break the expected `[false]`.
      await new Promise((r) => setTimeout(r, 300));
      expect(client.connected).toBe(false);
      expect(seen).toEqual([false]);
    } finally {
      client.disconnect();
    }
  });

  it('a sign-in elsewhere ends the connection and its reconnection is refused', async () => {
    const first = await signIn(t, 'Dan', 'dan@example.com');
    const client = new SocketClient({ url: t.url, path: '/v1/socket.io' });
    const elsewhere = collect(client.signedInElsewhere);
    try {
      client.connect(first.token);
      await waitFor(() => client.connected);
      // The same account signs in again while the client still holds `first.token`, so its later
      // attempt presents the session that was taken over.
      await signIn(t, 'Dan', 'dan@example.com');
      await waitFor(() => elsewhere.length === 1 && !client.connected);
      // Back from the background: the old session tries again and is turned away.
      client.wake(0);
      // The count goes from 1 to 2: the refused attempt is reported through the same stream as the
      // take-over itself.
      await waitFor(() => elsewhere.length === 2);
      expect(client.connected).toBe(false);
    } finally {
      client.disconnect();
    }
  });
});
