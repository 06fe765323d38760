// The app's own socket client against the realtime side: a table, an invitation and a chat.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException, RestClient } from '../../src/orv_core/api/rest_client';
import { SocketAckError, SocketClient } from '../../src/orv_core/api/socket_client';
import { MemorySecureStore } from '../../src/platform/secure_store';
import type { Stream } from '../../src/toolkit/stream';
import { signIn, startTestServer, type Session, type TestServer } from './helpers';
import { until } from './realtime_helpers';

/**
 * The returned array keeps growing as the stream emits. Tests call this before the action whose
 * push they expect, then wait with `until`, because a push may arrive after the action's own
 * answer.
 */
function collect<T>(stream: Stream<T>): T[] {
  const out: T[] = [];
  stream.listen((v) => out.push(v));
  return out;
}

describe('the app socket client and the realtime side', () => {
  let t: TestServer;
  const clients: SocketClient[] = [];
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(async () => {
    for (const c of clients) c.disconnect();
    await t.cleanup();
  });

  const client = async (name: string): Promise<[SocketClient, Session]> => {
    const s = await signIn(t, name, `${name.toLowerCase()}@example.com`);
    const c = new SocketClient({ url: t.url, path: '/v1/socket.io' });
    // Recorded before connecting, so `afterAll` disconnects it even if the check below fails.
    clients.push(c);
    c.connect(s.token);
    expect(await c.whenConnected()).toBe(true);
    return [c, s];
  };

  it('plays a table life through the client requests and pushes', async () => {
    const [ann, annS] = await client('Ann');
    const [ben, benS] = await client('Ben');
    const [cy, cyS] = await client('Cy');
    // Ann asks and the other accepts. The accept path takes the id of the one who asked, and the
    // call is made with the token of the one who was asked.
    for (const [from, to] of [
      [annS, cyS],
      [annS, benS],
    ] as const) {
      await t.call('POST', '/friends/requests', { email: to.user.email }, from.token);
      await t.call('POST', `/friends/requests/${from.user.id}/accept`, undefined, to.token);
    }

    const table = await ann.createTable('hokm', null, null, 7);
    expect(table.hostId).toBe(annS.user.id);
    expect(table.localRun).toBe(true);
    const withBot = await ann.addBot(table.id, 'hard', 3);
    expect(withBot.botLevelAt(3)).toBe('hard');
    expect(withBot.seats[3]?.isBot).toBe(true);

    // Started after the bot was added, to watch for the push that Ben's joining causes.
    const annUpdates = collect(ann.tableUpdates);
    const joined = await ben.joinTable(table.id);
    expect(joined.seatOf(benS.user.id)).toBe(1);
    await until(() => annUpdates.some((u) => u.seatOf(benS.user.id) === 1));

    const invites = collect(cy.invites);
    const results = collect(ann.inviteResults);
    await ann.inviteToTable(table.id, cyS.user.id, true);
    await until(() => invites.length === 1);
    expect(invites[0]!.ring).toBe(true);
    expect(invites[0]!.from.id).toBe(annS.user.id);
    await cy.declineTableInvite(table.id);
    await until(() => results.length === 1);
    expect(results[0]!.result).toBe('declined');
    expect(results[0]!.kind).toBe('table');

    await ann.addBot(table.id, 'easy');
    // Ben joined at seat 1, and starting with `[1, 2]` puts him at seat 2, as the latest update
    // must show.
    await ann.startTable(table.id, [1, 2]);
    await until(() => annUpdates.some((u) => u.isPlaying));
    expect(annUpdates.at(-1)!.seatOf(benS.user.id)).toBe(2);

    await ann.saveGameState(table.id, { deal: [3, 1, 2] });
    expect(await ann.loadGameState(table.id)).toEqual({ deal: [3, 1, 2] });
    // Ben has a seat but may not load the saved state, while Ann, the host, may.
    await expect(ben.loadGameState(table.id)).rejects.toThrow(SocketAckError);
    await expect(ben.fetchView(table.id)).rejects.toMatchObject({
      error: 'this game runs on the players’ devices',
      code: 'client-run',
    });
    // Cy declined the invitation and has no seat. The answer is `not-seated` rather than the
    // `client-run` that Ben gets, so the seat is checked before the way the game runs.
    await expect(cy.fetchView(table.id)).rejects.toMatchObject({ code: 'not-seated' });
    await expect(cy.needView(table.id)).rejects.toMatchObject({ code: 'not-seated' });

    // The first score, 7, reaches the target the table was created with.
    await ann.reportResult(table.id, [7, 5], 0);
    await until(() => annUpdates.at(-1)!.status === 'finished');
    expect(annUpdates.at(-1)!.isPlaying).toBe(false);
    expect(annUpdates.at(-1)!.isWaiting).toBe(false);
  });

  it('looks one table up by id for the people at it, also when no list of open tables shows it', async () => {
    const [ann, annS] = await client('Ama');
    const [dee, deeS] = await client('Deb');
    // Each session gets a client with its own token store, so the two accounts do not overwrite
    // each other's token. The token must be saved before the first request.
    const rest = async (s: Session) => {
      const r = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${t.url}/v1` });
      await r.saveToken(s.token);
      return r;
    };
    const deeRest = await rest(deeS);
    const table = await ann.createTable('hokm', null, null, 7);
    expect((await (await rest(annS)).table(table.id)).id).toBe(table.id);
    // Turning the rejection into a value lets both its class and its fields be checked. Had the
    // lookup succeeded, the class check would fail.
    const refused = await deeRest.table(table.id).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ status: 404, code: 'table-not-found' });
    // Watching is enough to count as being at the table: the same lookup that gave 404 now
    // succeeds, although the list still leaves the table out.
    await dee.watchTable(table.id);
    expect((await deeRest.tables()).map((x) => x.id)).not.toContain(table.id);
    expect((await deeRest.table(table.id)).hostId).toBe(annS.user.id);
  });

  it('asks to join a huddle and is let in by its host', async () => {
    const [host] = await client('Hana');
    const [guest, guestS] = await client('Ivo');
    const huddle = await host.createHuddle();
    const requests = collect(host.huddleRequests);
    // Null means that the guest is not in yet and has to wait for the host.
    expect(await guest.requestJoinHuddle(huddle.id)).toBeNull();
    await until(() => requests.length === 1);
    expect(requests[0]!.from.id).toBe(guestS.user.id);
    const invites = collect(guest.huddleInvites);
    // Approval does not add the guest by itself. It arrives as an invitation, and the guest then
    // joins with the huddle id it carries.
    await host.approveHuddleRequest(huddle.id, guestS.user.id);
    await until(() => invites.length === 1);
    const joined = await guest.joinHuddle(invites[0]!.huddle.id);
    // Members are listed in order, the host first and then the guest.
    expect(joined.members.map((u) => u.id)).toEqual([huddle.hostId, guestS.user.id]);
    await expect(guest.deleteHuddle(huddle.id)).rejects.toMatchObject({
      error: 'only the host can delete the huddle',
    });
  });

  it('sends and receives a chat message', async () => {
    const [dee, deeS] = await client('Dee');
    const [eve, eveS] = await client('Eve');
    await t.call('POST', '/friends/requests', { email: eveS.user.email }, deeS.token);
    await t.call('POST', `/friends/requests/${deeS.user.id}/accept`, undefined, eveS.token);
    const chat = await dee.chatDm(eveS.user.id);
    expect(chat.kind).toBe('dm');
    const got = collect(eve.chatMessages);
    // The sender picks the client id and gets it back unchanged. The push to Eve must carry the
    // same message id as the answer to Dee.
    const sent = await dee.chatSend('salaam', chat.id, '0123456789abcdef0123456789abcdef');
    expect(sent.clientId).toBe('0123456789abcdef0123456789abcdef');
    await until(() => got.length === 1);
    expect(got[0]!.id).toBe(sent.id);
    expect(got[0]!.body).toBe('salaam');
    const calls = collect(eve.chatCalls);
    const call = await dee.chatCall(chat.id);
    expect(call.started).toBe(true);
    // More than one push may arrive for a call, so the test waits for at least one and reads the
    // latest.
    await until(() => calls.length > 0);
    expect(calls.at(-1)!.call?.huddleId).toBe(call.huddle.id);
  });
});
