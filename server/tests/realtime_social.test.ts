/*
 * Drives huddles (group calls) and chats through connected test peers and checks both the answers
 * to their requests and the pushes the other side receives. `ok` is used where a request should
 * succeed and gives its answer, `ask` where the refusal itself is checked, `next` waits for a
 * push, and `seen` lists what has arrived so far. Each test creates its own people, then walks one
 * story from creation to its end, so the steps inside a test depend on the ones before them. The
 * server comes from the shared helper and is kept in `t` for the helpers that need it.
 */
import { describe, expect, it } from 'vitest';
import type { TestServer } from './helpers';
import { befriend, peerOf, serverWithPeers, sleep, type Json, type Peer } from './realtime_helpers';

/**
 * Keeps the order of the list, so the comparisons below also check who came first. The cast checks
 * nothing: a missing list throws here.
 */
const ids = (users: unknown) => (users as { id: string }[]).map((u) => u.id);

describe('huddles and chats over the socket', () => {
  let t: TestServer;
  // `t` has no value until the helper hands over a server through this callback, so read it inside
  // tests and not while the suite is being described.
  const { person } = serverWithPeers((s) => (t = s));

  it('lets a stranger in after the host approves, and holds at most 10 people', async () => {
    const host = await person('Host');
    const stranger = await person('Stranger');
    const huddle = (await host.ok('huddle:create')).huddle as Json;
    const huddleId = huddle.id as string;
    expect(ids(huddle.members)).toEqual([host.id]);

    expect((await stranger.ask('huddle:join', { huddleId })).error).toBe('not invited to this huddle');
    // A request from someone who is not a friend succeeds but only waits: the answer carries no
    // huddle, and the host gets the push.
    const asked = await stranger.ok('huddle:requestJoin', { huddleId });
    expect(asked.huddle).toBeUndefined();
    expect(await host.next('huddle:request')).toMatchObject({ huddleId, from: { id: stranger.id } });
    expect((await stranger.ask('huddle:approve', { huddleId, userId: stranger.id })).error).toBe(
      'only the host can answer requests',
    );
    // Approval does not make the stranger a member. It sends an invitation that does not ring, and
    // the stranger still has to join.
    await host.ok('huddle:approve', { huddleId, userId: stranger.id });
    const inv = await stranger.next('invite:huddle');
    expect(inv).toMatchObject({ ring: false, from: { id: host.id }, huddle: { id: huddleId } });
    const joined = (await stranger.ok('huddle:join', { huddleId })).huddle as Json;
    expect(ids(joined.members)).toEqual([host.id, stranger.id]);
    // The condition skips updates sent before the stranger was in.
    await host.next('huddle:update', (d) => ids((d.huddle as Json).members).includes(stranger.id));

    // friends of the host come in at once, up to ten people
    const friends: Peer[] = [];
    // Nine friends are one too many: host, stranger and eight friends make ten, so the ninth
    // friend meets the limit.
    for (let i = 0; i < 9; i++) {
      const f = await person(`Friend${i}`);
      await befriend(t, host, f);
      friends.push(f);
    }
    for (const f of friends.slice(0, 8)) {
      // The huddle in the answer shows that the friend is already in, unlike the stranger's answer
      // above.
      expect(((await f.ok('huddle:requestJoin', { huddleId })).huddle as Json).id).toBe(huddleId);
    }
    const full = await friends[8]!.ask('huddle:requestJoin', { huddleId });
    expect(full.ok).toBe(false);
    expect(full.error).toContain('full');
    // one leaves, the last one fits
    await stranger.ok('huddle:leave', { huddleId });
    await friends[8]!.ok('huddle:requestJoin', { huddleId });
    // the host leaves: the huddle goes on under another host; when everyone leaves it ends
    await host.ok('huddle:leave', { huddleId });
    // After the host and the stranger have left, the first friend is the member who has been in
    // longest, and the role goes to that one.
    const update = await friends[0]!.next(
      'huddle:update',
      (d) => !ids((d.huddle as Json).members).includes(host.id),
    );
    expect((update.huddle as Json).hostId).toBe(friends[0]!.id);
    for (const f of friends) await f.ok('huddle:leave', { huddleId });
    // The former host asks because a friend's request would get in at once if the huddle still
    // existed.
    expect((await host.ask('huddle:requestJoin', { huddleId })).error).toBe('huddle not found');
  });

  it('tells a member who comes back (a reload) the huddle it is in, and its host the waiting requests', async () => {
    const host = await person('Keeper');
    const guest = await person('Guest');
    const asker = await person('Asker');
    await befriend(t, host, guest);
    // Being in no huddle is a normal answer without a huddle, not an error.
    expect((await host.ok('huddle:current')).huddle).toBeUndefined();
    const huddleId = ((await host.ok('huddle:create')).huddle as Json).id as string;
    // The guest is a friend of the host and gets in at once; the asker is not, so that request
    // stays open for the host to see after the reload.
    await guest.ok('huddle:requestJoin', { huddleId });
    await asker.ok('huddle:requestJoin', { huddleId });

    // the guest's and the host's pages load again: new connections, same sessions
    const again = (p: Peer) =>
      peerOf(t, { token: p.token, user: { id: p.id, displayName: p.name, status: 'approved' } });
    // The new connections are open before the old ones close, so neither person is without a
    // connection in between.
    const [guestAgain, hostAgain] = await Promise.all([again(guest), again(host)]);
    try {
      guest.close();
      host.close();
      const back = (await guestAgain.ok('huddle:current')).huddle as Json;
      expect(back.id).toBe(huddleId);
      expect(ids(back.members)).toEqual([host.id, guest.id]);
      // The guest is a member but not the host, so the open request must not reach this
      // connection.
      expect(guestAgain.seen('huddle:request')).toEqual([]);
      expect(((await hostAgain.ok('huddle:current')).huddle as Json).id).toBe(huddleId);
      // `seen` does not wait, so the open request must have been pushed by the time
      // `huddle:current` is answered.
      expect(hostAgain.seen('huddle:request')).toEqual([
        { huddleId, from: expect.objectContaining({ id: asker.id }) },
      ]);
      // an invitation alone is no membership
      expect((await asker.ok('huddle:current')).huddle).toBeUndefined();
      // Membership belongs to the person and not to the connection: the guest joined on the old
      // socket and can leave on the new one.
      await guestAgain.ok('huddle:leave', { huddleId });
      expect((await guestAgain.ok('huddle:current')).huddle).toBeUndefined();
    } finally {
      guestAgain.close();
      hostAgain.close();
    }
  });

  it('rings an invited friend and reports the missed or declined call', async () => {
    const a = await person('Ringer');
    const b = await person('Rung');
    await befriend(t, a, b);
    const huddleId = ((await a.ok('huddle:create')).huddle as Json).id as string;
    await a.ok('huddle:invite', { huddleId, userId: b.id, ring: true });
    expect((await b.next('invite:huddle')).ring).toBe(true);
    // An invited person is listed apart from the members until they join.
    const withInvite = await a.next('huddle:update', (d) => ids((d.huddle as Json).invited).includes(b.id));
    expect(ids((withInvite.huddle as Json).members)).toEqual([a.id]);
    await b.ok('huddle:decline', { huddleId });
    expect(await a.next('invite:result')).toMatchObject({
      kind: 'huddle',
      id: huddleId,
      result: 'declined',
      ring: true,
    });
    // only the host deletes a huddle; its members hear of it
    await a.ok('huddle:invite', { huddleId, userId: b.id });
    await b.ok('huddle:join', { huddleId });
    expect((await b.ask('huddle:delete', { huddleId })).error).toBe('only the host can delete the huddle');
    await a.ok('huddle:delete', { huddleId });
    expect(await b.next('huddle:deleted')).toEqual({ huddleId });
  });

  it('sends a chat message to every member once, however often it is resent', async () => {
    const ann = await person('Chatty');
    const ben = await person('Listener');
    const out = await person('Outsider');
    await befriend(t, ann, ben);
    expect((await ann.ask('chat:dm', { userId: out.id })).error).toBe('you can only chat with friends');
    const chat = (await ann.ok('chat:dm', { userId: ben.id })).chat as Json;
    const chatId = chat.id as string;
    expect(chat.kind).toBe('dm');

    // The same object is sent twice below. The equal `clientId` is what marks the second send as a
    // repeat.
    const send = { chatId, body: 'hello there', clientId: 'c0ffee' };
    const first = (await ann.ok('chat:send', send)).message as Json;
    expect(first).toMatchObject({ chatId, senderId: ann.id, body: 'hello there', clientId: 'c0ffee' });
    expect((await ben.next('chat:message')).message).toEqual(first);
    // The sender gets the push too, with the same content as the answer to the send.
    expect((await ann.next('chat:message')).message).toEqual(first);
    // the resend after a lost acknowledgement is the same message, not a second one
    const again = (await ann.ok('chat:send', send)).message as Json;
    expect(again.id).toBe(first.id);
    // Someone outside the chat is told that it does not exist. The fresh `clientId` keeps this
    // from being a repeat of the earlier message.
    expect((await out.ask('chat:send', { ...send, clientId: 'x' })).error).toBe('chat not found');

    // typing reaches the others only, and a flood is cut short
    for (let i = 0; i < 20; i++) ann.socket.emit('chat:typing', { chatId });
    await ben.next('chat:typing');
    // The first push proves that typing gets through; the pause lets the rest arrive before they
    // are counted. Between 1 and 9 of the 20 may pass.
    await sleep(100);
    const typing = ben.seen('chat:typing');
    expect(typing.length).toBeGreaterThan(0);
    expect(typing.length).toBeLessThan(10);
    expect(typing[0]).toEqual({ chatId, userId: ann.id });
    expect(ann.seen('chat:typing')).toEqual([]);

    // edits, reactions and reads come back as pushes to both
    await ben.ok('chat:react', { messageId: first.id, emoji: '👍' });
    // A reaction resends the whole message under the same event as a new one, so the condition
    // looks for the copy with one reaction.
    const reacted = await ann.next(
      'chat:message',
      (d) => ((d.message as Json).reactions as unknown[]).length === 1,
    );
    expect((reacted.message as Json).reactions).toEqual([{ userId: ben.id, emoji: '👍' }]);
    expect((await ben.ask('chat:edit', { messageId: first.id, body: 'mine now' })).error).toBe(
      'only the sender can edit a message',
    );
    await ann.ok('chat:edit', { messageId: first.id, body: 'hello, edited' });
    // An unedited message must carry `editedAt` as null: if the field were missing, the condition
    // would already match an earlier push.
    expect(
      ((await ben.next('chat:message', (d) => (d.message as Json).editedAt !== null)).message as Json).body,
    ).toBe('hello, edited');
    await ben.ok('chat:read', { chatId, messageId: first.id });
    expect(await ann.next('chat:read')).toEqual({ chatId, userId: ben.id, messageId: first.id });
    await ann.ok('chat:delete', { messageId: first.id });
    // A deleted message is still pushed as a message, with `deletedAt` set and its body emptied.
    expect(
      ((await ben.next('chat:message', (d) => (d.message as Json).deletedAt !== null)).message as Json).body,
    ).toBe('');
  });

  it('manages a group: admins rename, add and remove; members leave', async () => {
    const ada = await person('Ada');
    const bo = await person('Bo');
    const cal = await person('Cal');
    await befriend(t, ada, bo);
    await befriend(t, ada, cal);
    // Cal is left out here so that adding a member can be tested later.
    const chat = (await ada.ok('chat:createGroup', { name: 'Crew', emoji: '🎲', userIds: [bo.id] }))
      .chat as Json;
    const chatId = chat.id as string;
    expect((await bo.next('chat:update')).chat).toMatchObject({ id: chatId, name: 'Crew', kind: 'group' });
    expect((await bo.ask('chat:rename', { chatId, name: 'Mine' })).error).toBe('only admins can do this');
    await ada.ok('chat:rename', { chatId, name: 'Dice crew' });
    // Renaming must leave the emoji as it was.
    expect(
      ((await bo.next('chat:update', (d) => (d.chat as Json).name === 'Dice crew')).chat as Json).emoji,
    ).toBe('🎲');
    await ada.ok('chat:addMembers', { chatId, userIds: [cal.id] });
    await cal.next('chat:update', (d) => (d.chat as Json).id === chatId);
    await ada.ok('chat:removeMember', { chatId, userId: cal.id });
    expect(await cal.next('chat:removed')).toEqual({ chatId });
    // the last admin leaves: someone else becomes admin
    await ada.ok('chat:leave', { chatId });
    // Cal was removed and Ada has left, so the update with one member is the one after Ada's
    // leaving. Bo was no admin before, as the refused rename showed.
    const left = await bo.next('chat:update', (d) => ((d.chat as Json).members as unknown[]).length === 1);
    expect((left.chat as Json).members).toMatchObject([{ userId: bo.id, role: 'admin' }]);
  });

  it('starts a chat call once and lets the others join it', async () => {
    const a = await person('Caller');
    const b = await person('Callee');
    await befriend(t, a, b);
    const chatId = ((await a.ok('chat:dm', { userId: b.id })).chat as Json).id as string;
    const started = await a.ok('chat:call', { chatId });
    expect(started.started).toBe(true);
    const huddle = started.huddle as Json;
    expect(huddle.chatId).toBe(chatId);
    expect((await b.next('invite:huddle')).ring).toBe(true);
    expect(await b.next('chat:call')).toEqual({ chatId, call: { huddleId: huddle.id, members: [a.id] } });
    // The same event starts a call or joins the running one; `started` tells which. Callee ends up
    // in the caller's huddle, not in a second one.
    const joined = await b.ok('chat:call', { chatId });
    expect(joined.started).toBe(false);
    expect(ids((joined.huddle as Json).members)).toEqual([a.id, b.id]);
    // Joining through the chat also answers the ringing invitation.
    expect((await a.next('invite:result')).result).toBe('joined');
    await a.ok('huddle:leave', { huddleId: huddle.id });
    await b.ok('huddle:leave', { huddleId: huddle.id });
    // The call lives as long as its huddle: once both have left, the chat is told that there is no
    // call.
    expect(await a.next('chat:call', (d) => d.call === null)).toEqual({ chatId, call: null });
  });
});
