// The chats state of two friends against the local server, over REST and the socket.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer } from '../../../server/tests/helpers';
import type { TestServer } from '../../../server/tests/helpers';
import { MemorySecureStore } from '../../platform/secure_store';
import { RestClient } from '../api/rest_client';
import { SocketClient } from '../api/socket_client';
import type { ChatMessage } from '../models/chat';
import { ChatsState } from './chats_state';
import { waitFor } from '../api/socket_test_helpers';

let t: TestServer;
/**
 * Filled by device() so that teardown can close the clients of a test that failed halfway too.
 */
const states: { state: ChatsState; socket: SocketClient }[] = [];

beforeAll(async () => {
  t = await startTestServer();
});
// The clients are disposed and disconnected before the server they talk to is cleaned up.
afterAll(async () => {
  for (const s of states) {
    s.state.dispose();
    s.socket.disconnect();
  }
  await t.cleanup();
});

/**
 * Signs a user in and builds a separate client stack with its own token store, so two devices
 * share nothing but the server. The incoming listener is attached before the socket connects, so
 * no early announcement is missed, and the promise resolves only once the socket is up.
 */
async function device(name: string, email: string) {
  const session = await signIn(t, name, email);
  const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${t.url}/v1` });
  await rest.saveToken(session.token);
  const socket = new SocketClient({ url: t.url, path: '/v1/socket.io' });
  const state = new ChatsState(rest, socket, () => session.user.id);
  states.push({ state, socket });
  const announced: ChatMessage[] = [];
  state.incoming.listen((m) => announced.push(m));
  socket.connect(session.token);
  await socket.whenConnected();
  return { rest, socket, state, announced, id: session.user.id };
}

describe('chats between two friends', () => {
  it('a message reaches the friend, who fetches the new chat, announces it and reports it read', async () => {
    const ana = await device('Ana', 'ana@example.org');
    const bea = await device('Bea', 'bea@example.org');
    await ana.rest.sendFriendRequest('bea@example.org');
    await bea.rest.acceptFriendRequest(ana.id);

    const dm = await ana.state.openDm(bea.id);
    await ana.state.open(dm.id);
    // The surrounding spaces are there on purpose: send trims them, so the friend must receive
    // 'hello Bea'.
    ana.state.send(dm.id, '  hello Bea ');
    await waitFor(() => bea.announced.length === 1);
    expect(bea.announced[0]).toMatchObject({ chatId: dm.id, body: 'hello Bea', senderId: ana.id });
    // The count is 1 and not 2 because a fetched chat record already includes the message that
    // caused the fetch.
    expect(bea.state.chat(dm.id)?.unread).toBe(1);
    expect(ana.state.pendingFor(dm.id)).toEqual([]);
    expect(ana.state.thread(dm.id)?.messages.map((m) => m.body)).toEqual(['hello Bea']);

    bea.state.typed(dm.id);
    await waitFor(() => ana.state.typingIn(dm.id).length === 1);
    expect(ana.state.typingIn(dm.id)).toEqual([bea.id]);

    await bea.state.open(dm.id);
    expect(bea.state.chat(dm.id)?.unread).toBe(0);
    // Bea's newest loaded id is what her client reports as read, so Ana's copy of Bea's member
    // entry must reach exactly this id.
    const last = bea.state.thread(dm.id)!.messages.at(-1)!.id;
    await waitFor(() => ana.state.chat(dm.id)?.member(bea.id)?.lastReadId === last);
    // Bea's message clears her typing mark on Ana's side.
    bea.state.send(dm.id, 'hi Ana');
    await waitFor(() => ana.state.chat(dm.id)?.last?.body === 'hi Ana');
    expect(ana.state.typingIn(dm.id)).toEqual([]);
    // Ana has the chat open in the foreground, so the reply is marked read instead of being
    // announced.
    expect(ana.announced).toEqual([]);

    await ana.state.refresh();
    expect(ana.state.chats.map((c) => c.id)).toEqual([dm.id]);
    expect(ana.state.error).toBeNull();
  });
});
