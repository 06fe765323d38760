/*
 * Checks how `Services` makes, connects and disposes the app's shared objects, with fakes in place
 * of the server, socket, network and stores. Each test builds its own set through `services()`,
 * which also records it in `made` for disposal afterwards. The tests that need a restored user
 * save a token before they first read `auth`, directly or through another getter, because the
 * restore starts when the sign-in state is made. After that they fire socket or network events and
 * wait for the state objects to follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../orv_core/api/rest_client';
import { FakeSocketHarness, settle } from '../orv_core/api/socket_fake';
import { LocaleState } from '../orv_core/l10n/locale_state';
import type { JsonMap } from '../orv_core/models/json';
import { TableSummary } from '../orv_core/models/table';
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import { PileEngine } from '../orv_game_sdk/table/testing/pile_engine';
import { FakeNetworkBack } from '../platform/network_status';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure_store';
import { Services } from './services';
import { fakeVoiceDeps } from '../orv_huddle/state/voice_harness';

let made: Services[] = [];
afterEach(() => {
  // `dispose` returns early when it has run already, so tests that dispose their services
  // themselves can be in this list too.
  for (const s of made) s.dispose();
  made = [];
});

/** Services over fakes; the REST server answers `/me` with `me` once a token is stored. */
function services(me: JsonMap | null = null, network = new FakeNetworkBack()) {
  const requests: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    requests.push(url);
    // The answer is picked by the end of the URL. With `me` null both conditions fail and every
    // request gets the 401.
    if (me !== null && url.endsWith('/me')) return Response.json({ user: me });
    if (me !== null && url.endsWith('/voice/token'))
      return Response.json({ token: 'rt', url: 'wss://r.test' });
    return Response.json({ error: 'no', code: 'unauthorized' }, { status: 401 });
  });
  const rest = new RestClient({
    secureStore: new MemorySecureStore(),
    apiBaseUrl: 'http://x.test/v1',
    fetch,
  });
  const socket = new FakeSocketHarness();
  // No `auth` is handed in, so the sign-in state is made on first read and belongs to these
  // services.
  const s = new Services({
    rest,
    socket: socket.client,
    push: { register: async () => {}, unregister: async () => {} },
    locale: new LocaleState(new MemoryPreferences()),
    google: { signIn: async () => null, signInSilently: async () => null, signOut: async () => {} },
    voiceDeps: fakeVoiceDeps(),
    networkBack: network.source,
  });
  made.push(s);
  return { s, rest, requests, socket };
}

describe('the composition root', () => {
  it('makes each shared object once, when first read, and wires them to each other', async () => {
    const { s, requests } = services();
    await settle();
    expect(requests).toEqual([]); // the sign-in state, which restores the session, is not made yet
    expect(s.tables).toBe(s.tables);
    expect(s.voice).toBe(s.voice);
    // Reading the tables and the voice client does not make the table link, so there is none here
    // yet.
    expect(s.tables.localLink).toBeNull();
    const link = s.tableLink;
    expect(s.tableLink).toBe(link);
    // `Services` never sets `localLink` itself: it hands the table state to the new link, and the
    // link is found there afterwards.
    expect(s.tables.localLink).toBe(link);
    expect(s.tables.socket).toBe(s.socket);
  });

  it('gives the table link and the banter the signed-in user, and the empty id while signed out', async () => {
    const { s, rest } = services({ id: 'u7', email: 'u7@x.test', status: 'approved' });
    await rest.saveToken('jwt');
    const link = s.tableLink;
    const banter = s.banter;
    expect(s.banter).toBe(banter);
    // Both getters run their update once while being made. The restore has not answered yet, so
    // `me` is null and the ids fall back to the empty string.
    expect([link.myId, banter.myId]).toEqual(['', '']);
    await vi.waitFor(() => expect(s.auth.me?.id).toBe('u7'));
    // The listeners that the two getters put on the sign-in state have now copied the id, with
    // neither object made again.
    expect([link.myId, banter.myId, banter.rivals.userId]).toEqual(['u7', 'u7', 'u7']);
  });

  // The table state takes a table as client-run by the game registry's rule, as the link does.
  it.each<[string, { engine: boolean; registered: boolean; localRun: boolean }, boolean]>([
    [
      'a game with an engine at a table the server lets run',
      { engine: true, registered: true, localRun: true },
      true,
    ],
    ['the same table when the server runs it', { engine: true, registered: true, localRun: false }, false],
    ['a web game (no engine)', { engine: false, registered: true, localRun: true }, false],
    ['a game the app does not have', { engine: false, registered: false, localRun: true }, false],
  ])('%s', (_name, o, clientRun) => {
    const { s } = services();
    // The registry is shared by all cases, so the id carries both flags. The last case asks for
    // `svc-false-false`, which no case registers.
    const game = `svc-${o.engine}-${o.registered}`;
    if (o.registered) {
      GameRegistry.register({
        id: game,
        delivery: o.engine ? 'native' : 'web',
        landscape: false,
        build: () => null,
        ...(o.engine ? { engine: () => new PileEngine() } : {}),
      });
    }
    const table = TableSummary.fromJson({
      id: 't1',
      game,
      hostId: 'u1',
      seats: [null, null],
      status: 'playing',
      targetScore: 3,
      localRun: o.localRun,
    });
    expect(s.tables.isClientRun(table)).toBe(clientRun);
  });

  it.each<[string, (s: Services, socket: FakeSocketHarness) => void]>([
    ['signed in on another device', (_s, socket) => socket.socket.fire('auth:loggedOut')],
    ['the account deleted elsewhere', (_s, socket) => socket.socket.fire('me:deleted')],
    ['signed out here', (s) => void s.auth.signOut()],
  ])('ends the session’s table and voice room when it is %s', async (_how, end) => {
    const { s, rest, socket } = services({ id: 'u1', email: 'u1@x.test', status: 'approved' });
    await rest.saveToken('jwt');
    // The session is cleared only when the status changes to `signedOut` from another one, so the
    // test starts from a settled sign-in.
    await vi.waitFor(() => expect(s.auth.status).toBe('signedIn'));
    socket.socket.open();
    socket.responder = (event) =>
      event === 'table:join'
        ? {
            ok: true,
            table: { id: 't1', game: 'hokm', hostId: 'u1', seats: [], status: 'playing', targetScore: 7 },
          }
        : { ok: true };
    await s.tables.join('t1');
    await s.voice.joinTable('t1');
    expect([s.tables.myTable?.id, s.voice.targetKind, s.voice.targetId]).toEqual(['t1', 'table', 't1']);
    end(s, socket);
    await vi.waitFor(() => expect(s.auth.status).toBe('signedOut'));
    // A separate wait, because the status listener starts `clearSession` without awaiting it, and
    // leaving the voice room is its last, asynchronous step.
    await vi.waitFor(() =>
      expect([s.tables.myTable, s.voice.targetKind, s.voice.connected]).toEqual([null, null, false]),
    );
  });

  it.each([
    ['with voice nowhere, voice goes into its room', false, ['huddle', 'A']],
    ['with voice at a table, voice stays there', true, ['table', 't1']],
  ] as const)('a huddle the server still has me in after a reload: %s', async (_n, atTable, target) => {
    const { s, socket } = services({ id: 'u7', email: 'u7@x.test', status: 'approved' });
    socket.responder = (event) =>
      event === 'huddle:current'
        ? { ok: true, huddle: { id: 'A', hostId: 'u7', members: [{ id: 'u7', email: 'u7@x.test' }] } }
        : { ok: true };
    // Voice takes its place before the socket connects, so its target is already set when the
    // huddle is restored.
    if (atTable) void s.voice.joinTable('t1');
    // This read also matters for the first case: it makes the huddle state, with its `restored`
    // listener, before the connection comes up.
    expect(s.huddles.huddle).toBeNull();
    socket.connectNow();
    await vi.waitFor(() => expect(s.huddles.huddle?.id).toBe('A'));
    // Leaves time for a voice join after the restore, so a wrong move away from the table would
    // show.
    await settle(10);
    // With no target, the restored id `A` matches the current huddle and voice joins it. With the
    // target `table`, the listener does nothing.
    expect([s.voice.targetKind, s.voice.targetId]).toEqual(target);
  });

  it('brings the socket and the voice room back at once when the network is back, and the room when the server is', async () => {
    const network = new FakeNetworkBack();
    const { s, socket } = services(null, network);
    s.socket.connect('jwt');
    const up = socket.socket;
    up.open();
    network.back(); // up already: nothing to do
    expect(up.connectCalls).toBe(1);
    up.drop();
    network.back(); // before the voice client is made, the socket alone
    expect(up.connectCalls).toBe(2);
    // This first read makes the voice client and its connection listener, so later network and
    // socket events reach it. The spies work on the instance because the handlers look the methods
    // up at each call.
    const back = vi.spyOn(s.voice, 'networkBack');
    const server = vi.spyOn(s.voice, 'serverBack');
    network.back();
    // The socket is still down, so this is its third connect call, and the first `networkBack`
    // that voice gets.
    expect([up.connectCalls, back.mock.calls.length]).toEqual([3, 1]);
    up.open();
    await settle();
    // The earlier `open` came before the voice client existed, so only this one counts.
    expect(server).toHaveBeenCalledTimes(1);
    s.dispose();
    network.back();
    // `dispose` removed the network listener, so the last event leaves the count at 1.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('disposes what it made and leaves what it was given', () => {
    const { s } = services();
    const tables = s.tables;
    const link = s.tableLink;
    s.dispose();
    // The chats state was made in the constructor and the other two on first read, so all three
    // are owned. The language state was handed in and stays usable.
    expect([tables.disposed, link.disposed, s.chats.disposed, s.locale.disposed]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // `friends` was not read before, so its getter has to register a new object, and that throws
    // after disposal. A getter whose object exists, such as `tables`, would still return it.
    expect(() => s.friends).toThrow('services disposed');
  });
});
