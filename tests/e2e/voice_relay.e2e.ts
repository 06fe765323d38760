// Two browser pages join one table's room over the local server's relay with the app's
// voice client and exchange data messages by topic.
import { describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript, signIn, socketRequest } from './pages';

// What each page runs: the app's REST client and voice client, with the session token given.
const entry = `
import { RestClient } from './src/orv_core/api/rest_client';
import { MemorySecureStore } from './src/platform/secure_store';
import { roomFactory } from './src/platform/room_factory';
import { VoiceState } from './src/orv_huddle/state/voice_state';

window.voiceTest = {
  got: [],
  async join(token, tableId) {
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: location.origin + '/v1' });
    await rest.saveToken(token);
    const voice = new VoiceState(rest, { rooms: roomFactory({ origin: location.origin, path: '/v1/socket.io' }) });
    voice.listenData('e2e.ping', (from, value) => window.voiceTest.got.push({ from, value }));
    this.voice = voice;
    await voice.joinTable(tableId);
    return { connected: voice.connected, identity: voice.identity, micDenied: voice.micDenied, error: voice.lastError };
  },
  send(value, to) {
    this.voice.sendData('e2e.ping', value, { reliable: true, to });
  },
  state() {
    const v = this.voice;
    return { connected: v.connected, others: v.participantIdentities, got: this.got };
  },
  leave() {
    return this.voice.leave();
  },
};
`;

describe('voice over the room relay', () => {
  const pages = pagesWithScript(() => bundlePageScript({ contents: entry }));
  const page = () => pages.page();

  it('two pages join one table room and exchange a message by topic', async () => {
    const ann = await signIn(pages.server.url, 'ann');
    const bob = await signIn(pages.server.url, 'bob');
    // Ann makes the table and Bob takes his place at it by plain socket requests, each with their
    // own token, before either page asks for the table's voice room.
    const created = await socketRequest(pages.server.url, ann.token, 'table:create', {
      game: 'hokm',
      targetScore: 7,
    });
    expect(created.ok).toBe(true);
    const tableId = String((created.table as Record<string, unknown>).id);
    const joined = await socketRequest(pages.server.url, bob.token, 'table:join', { tableId });
    expect(joined.ok).toBe(true);

    const [a, b] = await Promise.all([page(), page()]);
    // The callback runs inside the browser page and can't see this test's variables, so the token
    // and table id travel as one array argument and are unpacked there.
    const aJoin = await a.evaluate(([t, id]) => window.voiceTest.join(t, id), [ann.token, tableId]);
    expect(aJoin).toMatchObject({ connected: true, identity: ann.id, error: null });
    const bJoin = await b.evaluate(([t, id]) => window.voiceTest.join(t, id), [bob.token, tableId]);
    expect(bJoin).toMatchObject({ connected: true, identity: bob.id });

    // Ann was in the room first and hears of Bob only after his join, at no fixed moment, so her
    // list is polled. Bob came second and is read just once: his join must already have filled in
    // who was there.
    await expect.poll(() => a.evaluate(() => window.voiceTest.state().others)).toEqual([bob.id]);
    expect(await b.evaluate(() => window.voiceTest.state().others)).toEqual([ann.id]);

    // Bob names Ann as the one receiver, while Ann's null names nobody. The whole list is compared
    // below, so Ann's must hold Bob's message alone, without her own.
    await b.evaluate((to) => window.voiceTest.send({ hello: 'ann', n: 1 }, [to]), ann.id);
    await a.evaluate(() => window.voiceTest.send({ all: true }, null));
    await expect
      .poll(() => a.evaluate(() => window.voiceTest.state().got))
      .toEqual([{ from: bob.id, value: { hello: 'ann', n: 1 } }]);
    await expect
      .poll(() => b.evaluate(() => window.voiceTest.state().got))
      .toEqual([{ from: ann.id, value: { all: true } }]);

    // The page's promise is awaited here, yet Ann's page learns of the departure on its own time,
    // hence another poll.
    await b.evaluate(() => window.voiceTest.leave());
    await expect.poll(() => a.evaluate(() => window.voiceTest.state().others)).toEqual([]);
  });
});

/**
 * Typed by hand to match the object built in the `entry` string, which the type checker doesn't
 * read: a change to one has to be made in the other too.
 */
interface VoiceTestHook {
  got: { from: string; value: unknown }[];
  join(token: string, tableId: string): Promise<Record<string, unknown>>;
  /**
   * Works only after `join`, which sets the `voice` it sends through.
   */
  send(value: unknown, to: string[] | null): void;
  state(): { connected: boolean; others: string[]; got: { from: string; value: unknown }[] };
  leave(): Promise<void>;
}

declare global {
  interface Window {
    voiceTest: VoiceTestHook;
  }
}
