/*
 * Checks that listeners and connection asks made before the socket client exists take effect when
 * it is attached, and that later calls go straight to it. A fake harness supplies the client and
 * records its sockets, so a test can fire server events and read which tokens were used. The
 * `needed` callback is counted to show when the owner is told to load the client.
 */
import { describe, expect, it } from 'vitest';
import { LateSocket } from './late_socket';
import { FakeSocketHarness, settle } from './socket_fake';

const tokensOf = (h: FakeSocketHarness) => h.sockets.map((s) => (s.options.auth as { token: string }).token);

describe('the socket client’s stand-in', () => {
  it('lets listeners hear the client once it has come, and stops the cancelled ones', async () => {
    const late = new LateSocket();
    const heard: string[] = [];
    late.meUpdates.listen((u) => heard.push(`me ${u.id}`));
    const gone = late.meDeleted.listen(() => heard.push('deleted'));
    late.signedInElsewhere.listen(() => heard.push('elsewhere'));
    // Cancelling before the hand-over marks the waiting entry inactive, so `attach` never joins it
    // and "deleted" must be absent below.
    gone.cancel();
    const h = new FakeSocketHarness();
    late.attach(h.client);
    // listening after the hand-over goes to the client at once
    late.meDeleted.listen(() => heard.push('deleted later'));
    const s = h.connectNow();
    s.fire('me:update', { user: { id: 'u9', email: 'u9@x.test', status: 'approved' } });
    s.fire('me:deleted');
    s.fire('auth:loggedOut');
    await settle();
    expect(heard).toEqual(['me u9', 'deleted later', 'elsewhere']);
  });

  it.each<[string, (late: LateSocket) => void, string[], number]>([
    ['a connection asked for meanwhile is made on the hand-over', (l) => l.connect('tok-1'), ['tok-1'], 1],
    ['the last ask wins', (l) => (l.connect('tok-1'), l.connect('tok-2')), ['tok-2'], 2],
    ['a disconnect after it cancels it', (l) => (l.connect('tok-1'), l.disconnect()), [], 1],
    ['nothing asked, nothing made', () => undefined, [], 0],
  ])('%s', (_what, before, tokens, asks) => {
    // Each early `connect` calls `needed`, so two asks count 2 although one connection is made;
    // the owner must tolerate repeats.
    let needed = 0;
    const late = new LateSocket(() => needed++);
    before(late);
    const h = new FakeSocketHarness();
    late.attach(h.client);
    expect([tokensOf(h), needed]).toEqual([tokens, asks]);
  });

  it('passes every call on once the client is there, and takes one client only', () => {
    let needed = 0;
    const late = new LateSocket(() => needed++);
    const h = new FakeSocketHarness();
    late.attach(h.client);
    late.connect('tok-2');
    late.disconnect();
    // `needed` stays at 0 because the client was attached before the first `connect`.
    expect([tokensOf(h), h.socket.disconnectCalls > 0, needed, late.socket]).toEqual([
      ['tok-2'],
      true,
      0,
      h.client,
    ]);
    expect(() => late.attach(new FakeSocketHarness().client)).toThrow(/attached already/);
  });
});
