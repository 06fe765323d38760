/*
 * Sets up a block between Ann and Ben on a running server and checks, through socket requests,
 * what it changes at tables, in huddles, in group calls and in their old direct chat. The set-up
 * builds the friendships and the chat first and the block last, and the tests share those three
 * people and that chat. At tables and huddles the refusal reads as if the thing did not exist;
 * group calls and the direct chat answer with a forbidden code. Each test opens its own table,
 * huddle or group through Cal, except the last, which needs the old chat.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './helpers';
import { befriend, serverWithPeers, sleep, type Json, type Peer } from './realtime_helpers';

/**
 * Compared with the whole answer, so an extra field that hinted at the block would fail the tests
 * too.
 */
const NOT_FOUND = { ok: false, error: 'table not found', code: 'table-not-found' };

/** Ann blocked Ben; Cal is a friend of both and brings people together. */
describe('blocks keep two people apart', () => {
  // Assigned through the callback on the next line, so read it only inside hooks and tests.
  let t: TestServer;
  const { person } = serverWithPeers((s) => (t = s));
  let ann: Peer, ben: Peer, cal: Peer;
  let dmId: string;
  let annMessage: number;
  let benMessage: number;

  beforeAll(async () => {
    ann = await person('Ann');
    ben = await person('Ben');
    cal = await person('Cal');
    await befriend(t, cal, ann);
    await befriend(t, cal, ben);
    // an old direct chat of Ann and Ben, from before the block
    await befriend(t, ann, ben);
    // The chat and both message ids are kept because the last test needs things that existed
    // before the block.
    dmId = ((await ann.ok('chat:dm', { userId: ben.id })).chat as Json).id as string;
    const send = async (p: Peer, body: string) =>
      ((await p.ok('chat:send', { chatId: dmId, body, clientId: body })).message as Json).id as number;
    annMessage = await send(ann, 'hi Ben');
    benMessage = await send(ben, 'hi Ann');
    // The block has to come last, after the friendship and the messages. Ann's token makes her the
    // blocker, and the status check keeps the tests from running without a block in place.
    expect((await t.call('POST', `/blocks/${ben.id}`, undefined, ann.token)).status).toBe(200);
  });

  /** A table that Cal hosts with `seated` at seat 1 and `watching` watching. */
  const calsTable = async (seated: Peer[], watching: Peer[] = []) => {
    const tableId = ((await cal.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    for (const p of seated) await p.ok('table:join', { tableId });
    for (const p of watching) await p.ok('table:watch', { tableId });
    return tableId;
  };

  // Each row holds a function, not the people themselves, because rows are built while tests are
  // collected, before beforeAll has filled ann and ben. It returns who sits, who watches and who
  // comes.
  it.each<[string, (p: { ann: Peer; ben: Peer }) => [Peer[], Peer[], Peer]]>([
    ['the blocked one sits down where the blocker sits', ({ ann, ben }) => [[ann], [], ben]],
    ['the blocker sits down where the blocked one sits', ({ ann, ben }) => [[ben], [], ann]],
    ['the blocked one comes to a table the blocker watches', ({ ann, ben }) => [[], [ann], ben]],
    ['the blocker comes to a table the blocked one watches', ({ ann, ben }) => [[], [ben], ann]],
  ])('a table does not exist when %s', async (_name, pick) => {
    const [seated, watching, comer] = pick({ ann, ben });
    const tableId = await calsTable(seated, watching);
    // Three ways in are tried: any seat, a named seat and watching.
    expect(await comer.ask('table:join', { tableId })).toEqual(NOT_FOUND);
    expect(await comer.ask('table:join', { tableId, seat: 3 })).toEqual(NOT_FOUND);
    expect(await comer.ask('table:watch', { tableId })).toEqual(NOT_FOUND);
    // nobody else is kept out, and the one kept out may come once the other has gone
    const dee = await person(`Dee${seated.length}${watching.length}${comer.name}`);
    // Dee gets a new name in each row (Dee10Ben, Dee10Ann, Dee01Ben, Dee01Ann). Her success shows
    // that the table id is good, so the refusals above come from the pair and not from a missing
    // table.
    expect((await dee.ask('table:join', { tableId })).ok).toBe(true);
    // Cal is in neither list and stays, so the comer is let in to the very table that was refused
    // before.
    for (const p of [...seated, ...watching]) await p.ok('table:leave', { tableId });
    expect((await comer.ask('table:join', { tableId })).ok).toBe(true);
  });

  it('keeps them out of each other’s huddles, whether by request or by invitation', async () => {
    const huddleId = ((await cal.ok('huddle:create')).huddle as Json).id as string;
    await cal.ok('huddle:invite', { huddleId, userId: ann.id });
    await ann.ok('huddle:join', { huddleId });
    // Ben is a friend of the host, who would let him straight in
    expect(await ben.ask('huddle:requestJoin', { huddleId })).toEqual({
      ok: false,
      error: 'huddle not found',
      code: 'not-found',
    });
    // Cal's invitation is itself accepted; it is Ben's join that fails, with the same answer as
    // his request.
    await cal.ok('huddle:invite', { huddleId, userId: ben.id });
    expect(await ben.ask('huddle:join', { huddleId })).toEqual({
      ok: false,
      error: 'huddle not found',
      code: 'not-found',
    });
    const members = (await cal.next('huddle:update', () => true)).huddle as Json;
    expect((members.members as { id: string }[]).map((m) => m.id)).not.toContain(ben.id);
    await ann.ok('huddle:leave', { huddleId });
    // With Ann gone, the invitation given earlier works, so the huddle was closed to Ben only
    // while she was in it.
    expect((await ben.ok('huddle:join', { huddleId })).huddle).toBeTruthy();
    await ben.ok('huddle:leave', { huddleId });
    await cal.ok('huddle:leave', { huddleId });
  });

  it('keeps them off each other’s calls in a group they share', async () => {
    const chatId = (
      (await cal.ok('chat:createGroup', { name: 'Trio', emoji: '', userIds: [ann.id, ben.id] })).chat as Json
    ).id as string;
    const started = await ann.ok('chat:call', { chatId });
    expect(started.started).toBe(true);
    const invited = ((started.huddle as Json).invited as { id: string }[]).map((u) => u.id);
    // Ben is left out of the invited list from the start of the call, although he belongs to the
    // group.
    expect(invited).toEqual([cal.id]);
    expect(await ben.ask('chat:call', { chatId })).toEqual({
      ok: false,
      error: 'you cannot join this call',
      code: 'forbidden',
    });
    // Cal still joins, and the call shows Ann and Cal only
    const joined = await cal.ok('chat:call', { chatId });
    // The order counts in this comparison: Ann started the call and Cal came second.
    expect(((joined.huddle as Json).members as { id: string }[]).map((u) => u.id)).toEqual([ann.id, cal.id]);
    await ann.ok('huddle:leave', { huddleId: (started.huddle as Json).id });
    await cal.ok('huddle:leave', { huddleId: (started.huddle as Json).id });
  });

  it('lets nothing new through their old direct chat, either way', async () => {
    // Counts of events received so far; slicing from them later leaves only what arrived during
    // this test.
    const seen = [ann.events.length, ben.events.length];
    // Each person edits their own message and reacts to the other's, so ownership cannot be the
    // reason for a refusal.
    const cases: [Peer, string, Json][] = [
      [ben, 'chat:send', { chatId: dmId, body: 'again', clientId: 'again' }],
      [ben, 'chat:edit', { messageId: benMessage, body: 'edited' }],
      [ben, 'chat:react', { messageId: annMessage, emoji: '👍' }],
      [ben, 'chat:typing', { chatId: dmId }],
      [ann, 'chat:edit', { messageId: annMessage, body: 'edited' }],
      [ann, 'chat:react', { messageId: benMessage, emoji: '👍' }],
      [ann, 'chat:typing', { chatId: dmId }],
    ];
    for (const [who, event, payload] of cases) {
      // The name and event are compared along with the answer only so that a failure shows which
      // case broke.
      expect([who.name, event, await who.ask(event, payload)]).toEqual([
        who.name,
        event,
        { ok: false, error: 'blocked', code: 'forbidden' },
      ]);
    }
    // Pushes travel apart from the answers, so a stray one gets 50 ms to arrive before the lists
    // are read.
    await sleep(50);
    const pushed = [...ann.events.slice(seen[0]), ...ben.events.slice(seen[1])];
    expect(pushed.filter((e) => e.event === 'chat:message' || e.event === 'chat:typing')).toEqual([]);
    // taking one's own words back still works
    await ben.ok('chat:delete', { messageId: benMessage });
  });
});
