/*
 * Drives HuddleState through a fake socket and checks three things together: the messages it
 * sends, the state it ends in and how often it notifies. A shared responder answers each message,
 * with failures chosen per event and the server's view of the current huddle held in onServer.
 * Pushed events are fired by hand and need a settle before their effect can be read. Setup
 * connects first and then empties the records, so each test counts only what it causes itself. The
 * last group drops and reopens the connection to see how local and server views are reconciled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSocketHarness, settle } from '../api/socket_fake';
import type { FakeSocket } from '../api/socket_fake';
import { HuddleRequestPush } from '../api/socket_records';
import type { JsonMap } from '../models/json';
import { User } from '../models/user';
import { HuddleState } from './huddle_state';

const user = (id: string): JsonMap => ({ id, email: `${id}@x.test` });
const huddleJson = (id: string): JsonMap => ({ id, hostId: 'u1', members: [user('u1')] });

let h: FakeSocketHarness;
let s: FakeSocket;
let state: HuddleState;
let notes: number;
/**
 * Maps an event name to the error its acknowledgement carries; an event without an entry succeeds.
 */
const failing = new Map<string, string>();
/** The huddle the server has me in, as "huddle:current" answers it. */
let onServer: JsonMap | null;

beforeEach(async () => {
  failing.clear();
  onServer = null;
  h = new FakeSocketHarness();
  // The responder is in place before the state is built and connected, because connecting already
  // makes the state ask "huddle:current".
  h.responder = (event, payload) => {
    const err = failing.get(event);
    if (err !== undefined) return { ok: false, error: err };
    if (event === 'huddle:current') return onServer === null ? { ok: true } : { ok: true, huddle: onServer };
    const p = payload as JsonMap;
    // The answer echoes the huddle asked for, so joining B returns B. A payload without huddleId,
    // as when creating, gets h-new, and a chat call gets h-call.
    const id = typeof p.huddleId === 'string' ? p.huddleId : 'h-new';
    return { ok: true, huddle: huddleJson(event === 'chat:call' ? 'h-call' : id), started: true };
  };
  state = new HuddleState(h.client);
  s = h.connectNow();
  await settle();
  // Discards the traffic of connecting, which would otherwise show up in the exact lists of sent
  // events below.
  s.sent.length = 0;
  notes = 0;
  state.addListener(() => notes++);
});

/**
 * Joins and then resets the records, so a following check such as one expected "huddle:join" does
 * not count this one.
 */
async function inHuddle(id: string): Promise<void> {
  await state.join(id);
  s.sent.length = 0;
  notes = 0;
}

function request(huddleId: string, from: string): void {
  s.fire('huddle:request', { huddleId, from: user(from) });
}

describe('joining and leaving', () => {
  it('switching huddles leaves the old one first', async () => {
    await inHuddle('A');
    await state.join('B');
    expect(s.sent.map((x) => [x.event, x.payload])).toEqual([
      ['huddle:leave', { huddleId: 'A' }],
      ['huddle:join', { huddleId: 'B' }],
    ]);
    expect(state.huddle?.id).toBe('B');
  });

  it('joining the huddle I am in sends only the join', async () => {
    await inHuddle('A');
    await state.join('A');
    expect(s.events).toEqual(['huddle:join']);
  });

  it('a failed switch after the old huddle was left clears it at once', async () => {
    await inHuddle('A');
    // Only the join is refused. The leave for A has gone through by then, so keeping A would show
    // a huddle the user is no longer in; it is cleared with a single notification.
    failing.set('huddle:join', 'huddle full');
    await expect(state.join('B')).rejects.toMatchObject({ error: 'huddle full' });
    expect(state.huddle).toBeNull();
    expect(notes).toBe(1);
  });

  it('a failed switch whose leave also failed keeps the old huddle', async () => {
    await inHuddle('A');
    // With the leave refused as well, the server still has the user in A, so the state goes on
    // showing it.
    failing.set('huddle:leave', 'server busy');
    failing.set('huddle:join', 'huddle full');
    await expect(state.join('B')).rejects.toMatchObject({ error: 'huddle full' });
    expect(state.huddle?.id).toBe('A');
  });

  it('leave notifies before sending and ignores the failure', async () => {
    await inHuddle('A');
    failing.set('huddle:leave', 'gone');
    // Starting at -1 tells a listener that was not called apart from one called with nothing sent
    // yet, which gives 0.
    let sentAtNotify = -1;
    state.addListener(() => (sentAtNotify = s.sent.length));
    state.leave();
    expect(sentAtNotify).toBe(0);
    expect(s.events).toEqual(['huddle:leave']);
    // Lets the refused acknowledgement arrive; an unhandled rejection from it would surface here.
    await settle();
    expect(state.huddle).toBeNull();
  });

  it('leave without a huddle clears the deleted flag, notifies and sends nothing', async () => {
    await inHuddle('A');
    // Leaves the state with no huddle but with the deleted flag raised, the situation leave() has
    // to tidy up.
    s.fire('huddle:deleted', { huddleId: 'A' });
    await settle();
    notes = 0;
    state.leave();
    expect(notes).toBe(1);
    expect(s.sent).toEqual([]);
    expect(state.consumeHuddleDeleted()).toBe(false);
  });

  it('callChat switches huddles without "huddle:leave" and clears a matching invitation', async () => {
    await inHuddle('A');
    // A request for the old huddle and an invitation to the very huddle the call will return: both
    // must be gone after the switch.
    request('A', 'u5');
    s.fire('invite:huddle', { huddle: huddleJson('h-call'), from: user('u2') });
    await settle();
    expect(await state.callChat('c1')).toBe(true);
    expect(s.events).toEqual(['chat:call']);
    expect(state.huddle?.id).toBe('h-call');
    expect(state.pendingInvite).toBeNull();
    expect(state.requests).toEqual([]);
  });

  it('requestJoin without a huddle in the answer changes nothing', async () => {
    // An acknowledgement can be ok and still carry no huddle. requestJoin then answers false and
    // does not notify; only an answer with a huddle moves the user in.
    h.responder = () => ({ ok: true });
    expect(await state.requestJoin('X')).toBe(false);
    expect(state.huddle).toBeNull();
    expect(notes).toBe(0);
    h.responder = () => ({ ok: true, huddle: huddleJson('X') });
    expect(await state.requestJoin('X')).toBe(true);
    expect(state.huddle?.id).toBe('X');
  });

  it('create and delete pass failures on without changing state', async () => {
    failing.set('huddle:create', 'nope');
    await expect(state.create()).rejects.toMatchObject({ error: 'nope' });
    failing.clear();
    await state.create();
    expect(state.huddle?.id).toBe('h-new');
    failing.set('huddle:delete', 'not host');
    await expect(state.delete()).rejects.toMatchObject({ error: 'not host' });
    expect(state.huddle?.id).toBe('h-new');
    failing.clear();
    await state.delete();
    expect(state.huddle).toBeNull();
  });

  it('deleting my huddle leaves no deleted notice when the server reports it before the acknowledgement', async () => {
    await inHuddle('A');
    // Withholding the acknowledgement lets the test put the server's deletion push ahead of it.
    // The push alone would raise the deleted flag, but the user's own deletion must not be
    // announced back to them.
    h.responder = () => undefined; // held back until we answer
    const pending = state.delete();
    s.fire('huddle:deleted', { huddleId: 'A' });
    await settle();
    s.sentOf('huddle:delete')[0].ack!({ ok: true });
    await pending;
    expect(state.huddle).toBeNull();
    expect(state.consumeHuddleDeleted()).toBe(false);
  });
});

describe('invitations and requests', () => {
  it('acceptInvite clears the invitation first and joins its huddle', async () => {
    s.fire('invite:huddle', { huddle: huddleJson('H'), from: user('u2'), ring: true });
    await settle();
    // The refused join shows that the invitation is cleared regardless of the outcome, so it
    // cannot be accepted a second time.
    failing.set('huddle:join', 'gone');
    await expect(state.acceptInvite()).rejects.toMatchObject({ error: 'gone' });
    expect(state.pendingInvite).toBeNull();
  });

  it('declineInvite ignores its failure', async () => {
    s.fire('invite:huddle', { huddle: huddleJson('H'), from: user('u2') });
    await settle();
    failing.set('huddle:decline', 'gone');
    await state.declineInvite();
    expect(s.sentOf('huddle:decline')[0].payload).toEqual({ huddleId: 'H' });
    expect(state.pendingInvite).toBeNull();
  });

  it('a second request from the same user replaces the first and moves to the end', async () => {
    request('A', 'u2');
    request('A', 'u3');
    request('B', 'u2');
    // Huddle and user together identify a request. A/u2, A/u3, B/u2 and again A/u2 leave A/u3,
    // B/u2, A/u2: the repeat removes the first entry, while u2's request for B stays.
    request('A', 'u2');
    await settle();
    expect(state.requests.map((r) => `${r.huddleId}/${r.from.id}`)).toEqual(['A/u3', 'B/u2', 'A/u2']);
  });

  it.each([
    ['approve', 'huddle:approve'],
    ['deny', 'huddle:deny'],
  ] as const)(
    '%s takes the request off before sending and puts it back in its place when refused',
    async (how, event) => {
      await inHuddle('A');
      request('A', 'u2');
      request('A', 'u3');
      await settle();
      failing.set(event, 'gone');
      // A separate object with an empty e-mail, so the stored request can only be found by huddle
      // and user id, not by object identity.
      const r = new HuddleRequestPush('A', new User({ id: 'u2', email: '' }));
      const counts: number[] = [];
      state.addListener(() => counts.push(state.requests.length));
      const decided = how === 'approve' ? state.approveRequest(r) : state.denyRequest(r);
      await expect(decided).rejects.toMatchObject({ error: 'gone' });
      // Two requests drop to 1 when the decision is made and return to 2 on the refusal, each step
      // with its own notification.
      expect(counts).toEqual([1, 2]);
      // u2 is back in front of u3; appending it would have given u3, u2.
      expect(state.requests.map((x) => x.from.id)).toEqual(['u2', 'u3']);
      expect(s.sentOf(event)[0].payload).toEqual({ huddleId: 'A', userId: 'u2' });
    },
  );

  it('a refused request does not come back once the huddle was left', async () => {
    await inHuddle('A');
    request('A', 'u2');
    await settle();
    failing.set('huddle:approve', 'gone');
    // Not awaited, so leave() runs while the approval is still unanswered. The later refusal would
    // normally restore the request, but its huddle is no longer the current one.
    const approving = state.approveRequest(new HuddleRequestPush('A', new User({ id: 'u2', email: '' })));
    state.leave();
    await expect(approving).rejects.toMatchObject({ error: 'gone' });
    expect(state.requests).toEqual([]);
  });

  it('a deleted huddle that is only the invitation clears the invitation, not the flag', async () => {
    await inHuddle('A');
    s.fire('invite:huddle', { huddle: huddleJson('H'), from: user('u2') });
    s.fire('huddle:deleted', { huddleId: 'H' });
    await settle();
    expect(state.pendingInvite).toBeNull();
    expect(state.huddle?.id).toBe('A');
    expect(state.consumeHuddleDeleted()).toBe(false);
  });

  it('my huddle deleted sets the flag once and drops its requests', async () => {
    await inHuddle('A');
    request('A', 'u2');
    // A request for another huddle, to show that the deletion of A removes only A's requests.
    request('B', 'u3');
    s.fire('huddle:deleted', { huddleId: 'A' });
    await settle();
    expect(state.huddle).toBeNull();
    expect(state.requests.map((r) => r.huddleId)).toEqual(['B']);
    expect(state.consumeHuddleDeleted()).toBe(true);
    // Reading the flag also resets it, so a deletion is reported once.
    expect(state.consumeHuddleDeleted()).toBe(false);
  });

  it('updates replace only my huddle; invite needs a huddle', async () => {
    // Without a huddle there is no id to send, so the call resolves quietly instead of failing.
    await state.invite('u2', true);
    expect(s.sent).toEqual([]);
    await inHuddle('A');
    s.fire('huddle:update', { huddle: { ...huddleJson('A'), name: 'Evening' } });
    // Fired last, so if updates were taken without comparing ids, the name would end up as
    // "Other".
    s.fire('huddle:update', { huddle: { ...huddleJson('B'), name: 'Other' } });
    await settle();
    expect(state.huddle?.name).toBe('Evening');
    await state.invite('u2', true);
    expect(s.sentOf('huddle:invite')[0].payload).toEqual({ huddleId: 'A', userId: 'u2', ring: true });
  });
});

describe('when the connection comes', () => {
  /** The connection drops and comes back, and the state has its answer. */
  async function reconnect(): Promise<void> {
    s.drop();
    await settle();
    s.open();
    // Reopening is followed by a question and its answer, so this waits longer than the plain
    // settle.
    await settle(10);
  }

  // Returns the array at once and keeps filling it as events arrive; call it before reconnect() so
  // that the return is recorded.
  function restoredIds(): string[] {
    const ids: string[] = [];
    state.restored.listen((x) => ids.push(x.id));
    return ids;
  }

  it('a new start finds the huddle the server still has me in', async () => {
    onServer = huddleJson('A');
    // The client is already connected when this second state is built, so it has to ask the server
    // without waiting for a new connection.
    const again = new HuddleState(h.client);
    const restored: string[] = [];
    again.restored.listen((x) => restored.push(x.id));
    await settle(10);
    expect(again.huddle?.id).toBe('A');
    expect(restored).toEqual(['A']);
    again.dispose();
  });

  // Columns after the name: the huddle held locally, the one on the server, the one expected
  // afterwards, the ids reported as restored, and whether the deleted flag is raised.
  it.each([
    ['none here, mine on the server: back in it', null, 'A', 'A', ['A'], false],
    ['mine here and there: the newer record, no return', 'A', 'A', 'A', [], false],
    ['mine here, none on the server: ended as a deletion', 'A', null, null, [], true],
    ['none here or there: nothing', null, null, null, [], false],
  ] as const)('%s', async (_n, here, there, after, restored, deleted) => {
    if (here !== null) await inHuddle(here);
    const seen = restoredIds();
    // The server's record has two members where the locally joined one has only u1, so finding u1
    // and u2 afterwards proves the newer record was taken.
    onServer = there === null ? null : { ...huddleJson(there), members: [user('u1'), user('u2')] };
    await reconnect();
    expect(state.huddle?.id ?? null).toBe(after);
    if (after !== null) expect(state.huddle?.members.map((m) => m.id)).toEqual(['u1', 'u2']);
    expect(seen).toEqual(restored);
    expect(state.consumeHuddleDeleted()).toBe(deleted);
  });

  it('a change made while the question was out wins over its answer', async () => {
    onServer = huddleJson('A');
    h.responder = () => undefined; // held back until answered below
    await reconnect();
    // Keeps hold of the unanswered question so that its acknowledgement can be given after the
    // create has finished.
    const [asked] = s.sentOf('huddle:current');
    const creating = state.create();
    s.sentOf('huddle:create')[0].ack!({ ok: true, huddle: huddleJson('B') });
    await creating;
    // The late answer describes the time before B was created. Applying it would throw the user
    // back into A, so it has to be ignored.
    asked.ack!({ ok: true, huddle: huddleJson('A') });
    await settle();
    expect(state.huddle?.id).toBe('B');
  });

  it('a huddle left while the leave did not get through is left again, not returned to', async () => {
    await inHuddle('A');
    const seen = restoredIds();
    s.drop();
    await settle();
    // The connection is down, so the server does not learn of this and still has the user in A.
    // The state must remember the leave and send it on reconnecting, rather than take A as a
    // huddle to return to.
    state.leave();
    await settle();
    onServer = huddleJson('A');
    s.open();
    await settle(10);
    expect(state.huddle).toBeNull();
    expect(seen).toEqual([]);
    expect(s.sentOf('huddle:leave').map((x) => x.payload)).toEqual([{ huddleId: 'A' }]);
    // once the leave got through, a huddle the server has me in again is mine again
    await reconnect();
    // onServer still names A, yet this time it is restored: the remembered leave holds only until
    // it is acknowledged.
    expect(state.huddle?.id).toBe('A');
  });
});
