import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, signIn } from '../../../server/tests/helpers';
import type { TestServer } from '../../../server/tests/helpers';
import { FakeMethodChannel, callsChannelName } from '../../platform/method_channel';
import { FakeLocalNotifications } from '../../platform/notifications';
import { FakePortRegistry } from '../../platform/message_ports';
import { MemoryPreferences } from '../../platform/preferences';
import { FakePushMessaging } from '../../platform/push_messaging';
import { MemorySecureStore } from '../../platform/secure_store';
import { MemoryWorkerValues } from '../../platform/sw/worker_values';
import { Completer } from '../../toolkit/stream';
import { RestClient } from '../api/rest_client';
import { CallHub } from './calls';
import type { CallEvent } from './incoming_call';
import { PushService, textHash } from './push_service';
import type { PushPlatform, PushRest } from './push_service';

const U = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
const options = { apiKey: 'k'.repeat(39), appId: '1:2:web:3', messagingSenderId: '2', projectId: 'orv' };
/**
 * A zero timer fires only after the queued promise callbacks have run, so chains over already
 * resolved fakes get to finish. It does not wait for network traffic; the server tests use
 * TrackedRest.settled for that.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Narrows the platform's interfaces to the fakes, so tests can set permissions and failures and
 * read what was shown. The call hub and worker values, optional in PushPlatform, are required
 * here.
 */
interface Rig extends PushPlatform {
  notifications: FakeLocalNotifications;
  messaging: FakePushMessaging | null;
  prefs: MemoryPreferences;
  calls: CallHub;
  workerValues: MemoryWorkerValues;
}

function rig(o: { firebase?: boolean } = {}): Rig {
  // Without firebase both messaging and options are null, so init returns after the local
  // notification setup and firebaseReady stays false.
  const firebase = o.firebase ?? true;
  return {
    prefs: new MemoryPreferences(),
    notifications: new FakeLocalNotifications(),
    messaging: firebase ? new FakePushMessaging() : null,
    options: firebase ? options : null,
    calls: new CallHub({ ports: new FakePortRegistry(), channel: new FakeMethodChannel(callsChannelName) }),
    workerValues: new MemoryWorkerValues(),
  };
}

/** A REST stand-in whose saves wait until the test lets them through. */
class HeldRest implements PushRest {
  /**
   * Writable, so a test can end the session; the service reads it again before each save.
   */
  hasToken = true;
  readonly saves: { token: string; locale: string; done: Completer<void> }[] = [];
  readonly deletes: string[] = [];
  failNext: unknown = null;

  savePushToken(token: string, _calls: boolean, locale: string): Promise<void> {
    // One-shot failure: it is cleared before rejecting, so the following save is held as usual.
    // The failed call returns before the push below and therefore never appears in saves.
    if (this.failNext !== null) {
      const e = this.failNext;
      this.failNext = null;
      return Promise.reject(e);
    }
    const done = new Completer<void>();
    this.saves.push({ token, locale, done });
    return done.promise;
  }

  deletePushToken(token: string): Promise<void> {
    this.deletes.push(token);
    return Promise.resolve();
  }

  async release(): Promise<void> {
    // Completes the saves recorded so far. The service continues only during the flush, after this
    // loop, so a follow-up save it starts there stays open until release is called again. Earlier
    // entries are completed repeatedly.
    for (const s of this.saves) s.done.complete();
    await flush();
  }
}

/** The real REST client, with each push-token request kept until it has settled. */
class TrackedRest implements PushRest {
  /** The language of every save asked for, in order. */
  readonly saves: string[] = [];
  /**
   * Requests that have not settled yet; settled() polls this set.
   */
  private readonly _pending = new Set<Promise<void>>();

  constructor(private readonly inner: RestClient) {}

  get hasToken(): boolean {
    return this.inner.hasToken;
  }

  savePushToken(...args: Parameters<PushRest['savePushToken']>): Promise<void> {
    // Index 2 is the language argument. It is noted before the request goes out, so a save that
    // fails is counted too.
    this.saves.push(args[2]);
    return this._track(this.inner.savePushToken(...args));
  }

  deletePushToken(token: string): Promise<void> {
    return this._track(this.inner.deletePushToken(token));
  }

  /** Resolves once no request is under way and the service has started no other. */
  async settled(): Promise<void> {
    // The body runs at least once, so work still queued can start its request before the size is
    // checked. A finished save may lead to another, for the new language or a newer token, hence
    // the loop. allSettled keeps a failed request from rejecting here.
    do {
      await Promise.allSettled([...this._pending]);
      await flush();
    } while (this._pending.size > 0);
  }

  private _track(p: Promise<void>): Promise<void> {
    this._pending.add(p);
    const forget = () => void this._pending.delete(p);
    // Forgetting on both outcomes empties the set after failures as well, and leaves no unhandled
    // rejection on this derived promise. The caller gets the original promise and still sees the
    // error.
    p.then(forget, forget);
    return p;
  }
}

beforeEach(() => PushService._resetForTests());

describe('registration against the local server', () => {
  let server: TestServer;
  let client: RestClient;
  let rest: TrackedRest;
  // Sorted by token, so whole-array comparisons do not depend on insertion order.
  const rows = () =>
    server.srv.db.prepare('SELECT token, locale, platform, calls FROM push_tokens ORDER BY token').all();

  beforeAll(async () => {
    server = await startTestServer();
    const session = await signIn(server, 'Pia', 'pia@example.org');
    client = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: server.url + '/v1' });
    // The service sends nothing while hasToken is false, so the session has to be stored before
    // any test registers.
    await client.saveToken(session.token);
  });
  afterAll(() => server.cleanup());
  // Every test starts with no stored token, and nothing it sent lands in the next one.
  beforeEach(() => {
    server.srv.db.prepare('DELETE FROM push_tokens').run();
    rest = new TrackedRest(client);
  });
  afterEach(() => rest.settled());

  it('saves the token, sends it again on a language change, and removes it on sign-out', async () => {
    const r = rig();
    await PushService.init(r);
    // The service calls the closure for each save, so reassigning this variable acts as a language
    // change.
    let lang = 'de';
    const push = new PushService(rest, () => lang);
    await push.register();
    expect(PushService.permitted).toBe(true);
    expect(push.lastToken).toBe('fcm-token-1');
    expect(rows()).toEqual([{ token: 'fcm-token-1', locale: 'de', platform: 'android', calls: 1 }]);

    lang = 'fa';
    push.localeChanged();
    await rest.settled();
    // Same token, new language: the existing row is updated, and the count stays at one.
    expect(rows()).toEqual([expect.objectContaining({ locale: 'fa' })]);
    expect(r.workerValues.values.get('orvanta.locale')).toBe('fa');

    // Arrives through the refresh subscription that register() made. The service does not delete
    // the earlier token, so the table then holds two rows.
    r.messaging!.refresh('fcm-token-2');
    await rest.settled();
    expect(rows()).toHaveLength(2);
    expect(push.lastToken).toBe('fcm-token-2');

    await push.unregister();
    expect(push.lastToken).toBeNull();
    // unregister removes just lastToken, here fcm-token-2, which leaves the first token's row
    // behind. The table is then emptied by hand so that any row found later must come from a save
    // after sign-out.
    expect(rows()).toEqual([expect.objectContaining({ token: 'fcm-token-1' })]);
    server.srv.db.prepare('DELETE FROM push_tokens').run();

    lang = 'es';
    // The client still holds its session, so the silence comes from the service: lastToken is
    // null, which stops the language change, and the refresh subscription is cancelled. The three
    // saves are the registration in de, the change to fa, and the refreshed token in fa.
    push.localeChanged();
    r.messaging!.refresh('fcm-token-3');
    await rest.settled();
    expect(rows()).toEqual([]);
    expect(rest.saves).toEqual(['de', 'fa', 'fa']);
  });

  it('with permission denied saves nothing', async () => {
    const r = rig();
    r.messaging!.permission = 'denied';
    await PushService.init(r);
    const push = new PushService(rest, () => 'en');
    await push.register();
    // A denied answer makes register() return before it asks for a token.
    expect(PushService.permitted).toBe(false);
    expect(push.lastToken).toBeNull();
    await rest.settled();
    expect([rest.saves, rows()]).toEqual([[], []]);
  });
});

describe('saving the token', () => {
  it('a language changed twice during one request ends with at most three requests, the last in the new language', async () => {
    await PushService.init(rig());
    const rest = new HeldRest();
    let lang = 'en';
    const push = new PushService(rest, () => lang);
    const registering = push.register();
    // Lets register() get through its permission and token steps to the held save; before that
    // there is nothing to release.
    await flush();
    await rest.release();
    await registering;
    lang = 'de';
    // Starts a save in de at once. The two later changes find it under way for the same token and
    // start nothing; when it completes, the service compares languages, sees fa instead of de and
    // makes a second pass. The value fr is never sent.
    push.localeChanged();
    lang = 'fr';
    push.localeChanged();
    lang = 'fa';
    push.localeChanged();
    await rest.release();
    // The fa save begins during the previous release's flush, after its loop, so it needs a
    // release of its own.
    await rest.release();
    expect(rest.saves.length).toBeLessThanOrEqual(3);
    expect(rest.saves.map((s) => s.locale)).toEqual(['en', 'de', 'fa']);
  });

  it('a failed save is printed and leaves no token; without a session nothing is sent', async () => {
    await PushService.init(rig());
    const rest = new HeldRest();
    const offline = new Error('offline');
    rest.failNext = offline;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = new PushService(rest, () => 'en');
    await push.register();
    // The service catches the error, so register() resolves normally and lastToken stays unset.
    expect(log).toHaveBeenCalledWith('push: saving token failed: ', offline);
    expect(push.lastToken).toBeNull();
    rest.hasToken = false;
    await push.register();
    expect(rest.saves).toEqual([]);
    log.mockRestore();
  });

  it('signing out while the token is on its way still removes it from the server', async () => {
    await PushService.init(rig());
    const rest = new HeldRest();
    const push = new PushService(rest, () => 'en');
    const registering = push.register();
    await flush();
    // Not awaited here, because unregister waits for the held save and would block before release
    // is reached. Once the save completes it sets lastToken, which unregister then reads and
    // deletes. The flush before matters: only a save already begun can be waited for.
    const leaving = push.unregister();
    await rest.release();
    await Promise.all([registering, leaving]);
    expect([rest.saves.length, rest.deletes, push.lastToken]).toEqual([1, ['fcm-token-1'], null]);
  });

  it('unregister with no saved token sends nothing', async () => {
    await PushService.init(rig());
    const rest = new HeldRest();
    await new PushService(rest, () => 'en').unregister();
    expect(rest.deletes).toEqual([]);
  });

  it('without push options asks only for the notification permission', async () => {
    const r = rig({ firebase: false });
    // A null answer counts as not permitted, so permitted ends as false rather than its initial
    // null.
    r.notifications.permission = null;
    await PushService.init(r);
    const rest = new HeldRest();
    await new PushService(rest, () => 'en').register();
    expect([PushService.firebaseReady, PushService.permitted, rest.saves.length]).toEqual([false, false, 0]);
  });
});

describe('start-up', () => {
  it('replaces the old channel, keeps the banner switch across restarts, and survives a failing messaging service', async () => {
    const r = rig();
    r.messaging!.failInitialize = new Error('no firebase');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await PushService.init(r);
    // Local notifications are set up before messaging, so the channels exist and localReady is
    // true although messaging then fails.
    expect(r.notifications.log).toEqual(['delete invites', 'create invites_chime', 'create messages']);
    expect([PushService.localReady, PushService.firebaseReady]).toEqual([true, false]);
    expect(log).toHaveBeenCalledWith('push: Firebase init failed: ', r.messaging!.failInitialize);
    PushService.setInAppBanners(true);
    // setInAppBanners does not wait for its write to the preferences, so the flush gives it time
    // to finish.
    await flush();
    PushService._resetForTests();
    expect(PushService.inAppBanners.value).toBe(false);
    // A new rig with the old preferences acts as a restart: the static switch was reset to false,
    // so true can only come from storage.
    await PushService.init({ ...rig(), prefs: r.prefs });
    expect(PushService.inAppBanners.value).toBe(true);
    log.mockRestore();
  });

  it('without local notifications shows and cancels nothing', async () => {
    const r = rig();
    // Initialization fails before any channel call, so the log stays empty, and showing or
    // cancelling returns early because localReady is false.
    r.notifications.failInitialize = new Error('denied');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await PushService.init(r);
    const push = new PushService(new HeldRest(), () => 'en');
    await push.showInvite('hi', 'orvanta://join/' + U, 'Orvanta');
    await push.cancelChat('c1');
    expect(PushService.localReady).toBe(false);
    expect(r.notifications.log).toEqual([]);
    log.mockRestore();
  });
});

describe('a service made before its start-up has run', () => {
  it('gives streams listened meanwhile the launching tap, and registers once the platform is there', async () => {
    const r = rig();
    r.messaging!.initial = { data: { link: 'orvanta://huddle/' + U }, notification: null };
    let go = () => undefined as void;
    // Init waits for this promise, so the test decides when the platform appears. The executor
    // runs immediately and replaces the placeholder go.
    const starting = PushService.init(r, { after: new Promise<void>((resolve) => (go = resolve)) });
    const rest = new HeldRest();
    const push = new PushService(rest, () => 'fa');
    const got: string[] = [];
    push.taps().listen((l) => got.push(String(l)));
    // Awaiting this would hang: register() waits for init, which waits for go().
    void push.register();
    await flush();
    expect([got, PushService.localReady, r.workerValues.values.get('orvanta.locale')]).toEqual([
      [],
      false,
      undefined,
    ]);
    expect(rest.saves).toEqual([]);
    go();
    await starting;
    // The launching message and the token request are only asked for once init has finished, so
    // they need further turns.
    await flush();
    expect(got).toEqual([`AppLink(huddle, ${U})`]);
    expect(rest.saves.map((x) => [x.token, x.locale])).toEqual([['fcm-token-1', 'fa']]);
    rest.saves[0].done.complete();
    // Written by the constructor's postponed call, not by the save.
    expect(r.workerValues.values.get('orvanta.locale')).toBe('fa');
  });
});

describe('notifications and taps', () => {
  async function started(prepare: (r: Rig) => void = () => undefined) {
    const r = rig();
    // Runs before init, so prepared launch data and failures are in place when the service first
    // looks.
    prepare(r);
    await PushService.init(r);
    return { r, push: new PushService(new HeldRest(), () => 'en') };
  }

  /** Launched by a push message with a huddle link and by a friend request's accept button. */
  const launchedTwice = () =>
    started((r) => {
      r.messaging!.initial = { data: { link: 'orvanta://huddle/' + U }, notification: null };
      r.notifications.launch = {
        launchedByNotification: true,
        response: { actionId: 'accept_friend', payload: 'friend-request:u9' },
      };
    });

  it('two notifications of one chat replace each other; cancelChat removes both forms', async () => {
    const { r, push } = await started();
    await push.showChatMessage('one', 'c/1', 'Sara');
    await push.showChatMessage('two', 'c/1', 'Sara');
    const shown = [...r.notifications.shown.values()];
    // Notification ids are a hash of the payload, so two messages with the same chat link share id
    // and tag, and the second takes the first's place.
    expect(shown.map((n) => [n.body, n.payload, n.tag, n.channelId])).toEqual([
      ['two', 'orvanta://chat/c/1', 'c/1', 'messages'],
    ]);
    await push.cancelChat('c/1');
    expect(r.notifications.shown.size).toBe(0);
    // The hashed id belongs to notifications the service shows itself; id 0 with the chat as tag
    // covers a push message shown by the system.
    expect(r.notifications.log.slice(-2)).toEqual([
      `cancel c/1#${textHash('orvanta://chat/c/1')}`,
      'cancel c/1#0',
    ]);
  });

  it('routes responses: friend requests only through their button, app links to taps', async () => {
    const { r, push } = await started();
    await push.showFriendRequest('Accept', 'Sara wants to be friends', 'u7', 'Orvanta');
    expect([...r.notifications.shown.values()][0].actions).toEqual([
      { id: 'accept_friend', title: 'Accept', opensApp: true },
    ]);
    const accepted: string[] = [];
    const links: string[] = [];
    push.friendAccepts().listen((id) => accepted.push(id));
    push.taps().listen((l) => links.push(String(l)));
    // Of these responses one gives an acceptance and one a link. A friend request without its
    // button, or with an empty user id, is dropped; text that is no app link is discarded by the
    // tap stream, and an empty payload even earlier. A join link comes out as a table link, and
    // the numeric link is ignored for not being a string.
    r.notifications.respond(null, 'friend-request:u7');
    r.notifications.respond('accept_friend', 'friend-request:');
    r.notifications.respond('accept_friend', 'friend-request:u7');
    r.notifications.respond(null, 'not a link');
    r.notifications.respond(null, '');
    r.notifications.respond(null, 'orvanta://chat/' + U);
    r.messaging!.open({ data: { link: 'orvanta://join/' + U }, notification: null });
    r.messaging!.open({ data: { link: 42 }, notification: null });
    await flush();
    expect(accepted).toEqual(['u7']);
    expect(links).toEqual([`AppLink(chat, ${U})`, `AppLink(table, ${U})`]);
  });

  it('delivers the launching push message, notification tap and friend acceptance to new streams', async () => {
    const { push } = await launchedTwice();
    const got: string[] = [];
    push.taps().listen((l) => got.push(String(l)));
    push.friendAccepts().listen((id) => got.push(id));
    await flush();
    // The friend-request payload is skipped by the tap stream and taken up by the acceptance
    // stream, so each launch answer appears once.
    expect(got).toEqual([`AppLink(huddle, ${U})`, 'u9']);
  });

  it('a listening that ends before the launch answers arrive does not deliver them twice to the next', async () => {
    const { push } = await launchedTwice();
    const taps = push.taps();
    const accepts = push.friendAccepts();
    const got: string[] = [];
    // Each listen and each cancel raises the stream's session number. The first listening holds 1,
    // the cancel makes it 2 and the next listening gets 3, so answers requested under 1 no longer
    // match and are dropped. Without that check the second listener would receive them along with
    // its own.
    taps.listen(() => got.push('early tap')).cancel();
    accepts.listen(() => got.push('early accept')).cancel();
    taps.listen((l) => got.push(String(l)));
    accepts.listen((id) => got.push(id));
    await flush();
    expect(got).toEqual([`AppLink(huddle, ${U})`, 'u9']);
  });

  it('a call arriving in the foreground rings; call answers reach the call hand-over', async () => {
    const { r } = await started();
    const events: CallEvent[] = [];
    r.calls.setHandler((e) => events.push(e));
    r.messaging!.receive({
      data: { kind: 'call', link: 'orvanta://huddle/' + U, fromName: 'Sara' },
      notification: null,
    });
    // Neither this message, with its empty link, nor the next, whose kind is not call, produces an
    // event.
    r.messaging!.receive({ data: { kind: 'call', link: '' }, notification: null });
    r.messaging!.receive({ data: { kind: 'chat', link: 'orvanta://huddle/' + U }, notification: null });
    await flush();
    // The call: prefix makes the call hub claim the payload before friend requests and links are
    // considered. No flush follows, so the answer has to reach the handler within respond itself.
    r.notifications.respond(
      'call_join',
      'call:' + JSON.stringify({ link: 'orvanta://join/' + U, fromName: 'Ali' }),
    );
    expect(events.map((e) => `${e.action} ${e.call.fromName}`)).toEqual(['ring Sara', 'answer Ali']);
  });
});
