/*
 * Drives `AuthState` through start, sign-in, sign-out and changes reported by the server, using a
 * real `RestClient` over scripted replies and fakes for push, socket, Google and the known-user
 * store. `setup` joins these parts around one shared log, which lets a test check the order of
 * steps across them. Replies are used up in order, one per request, so a script has to follow the
 * order in which the state asks. The tests of a start run on fake timers beginning at 0, and
 * retries or time-outs only pass when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGoogleSignIn } from '../../platform/google_sign_in';
import { MemorySecureStore } from '../../platform/secure_store';
import { StreamController } from '../../toolkit/stream';
import { RestClient, sessionTokenKey } from '../api/rest_client';
import type { FetchFn } from '../api/rest_client';
import { settle } from '../api/socket_fake';
import { MeUser } from '../models/user';
import { AuthState, noIdTokenMessage, signedInElsewhereCode } from './auth_state';
import type { AuthPush, AuthSocket, KnownUserStore } from './auth_state';

const base = 'http://api.test/v1';

/**
 * 'hang' is a request that gets no reply and ends only when the client aborts it.
 */
type Step = { status: number; body?: unknown } | 'hang';

function userJson(status = 'approved') {
  return { id: 'u1', email: 'ana@example.org', displayName: 'Ana', status };
}
const ok = (body: unknown): Step => ({ status: 200, body });
const meReply = (status = 'approved'): Step => ok({ user: userJson(status) });
/**
 * The new session's token differs from the 'sess-old' that tests put in the store, so an
 * expectation shows which session is in use.
 */
const authReply = (status = 'approved'): Step => ok({ token: 'sess-new', user: userJson(status) });

/** Answers requests in order and notes when each came. */
function scripted(steps: Step[]) {
  const calls: { at: number; method: string; url: string }[] = [];
  const fetch: FetchFn = (url, init) => {
    // Under fake timers that start at 0, `at` is the number of milliseconds since the start of the
    // test.
    calls.push({ at: Date.now(), method: init.method ?? 'GET', url: url.slice(base.length) });
    // `shift` empties the caller's array, so a script serves one `setup`. A request beyond its end
    // gets a 599, the highest status `Response` accepts, which the reads at start retry like any
    // other server error.
    const step = steps.shift() ?? { status: 599, body: { error: 'unscripted' } };
    if (step === 'hang') {
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    // The body has to be null when a step has none, because `Response` throws for a 204 with a
    // body, even an empty string.
    return Promise.resolve(
      new Response(step.body === undefined ? null : JSON.stringify(step.body), {
        status: step.status,
        headers: { 'content-type': 'application/json' },
      }),
    );
  };
  return { calls, fetch };
}

/**
 * Notes each deletion before it may fail. With `failDelete` set the token stays in the store,
 * which forces `signOut` to blank it instead.
 */
class LoggingStore extends MemorySecureStore {
  failDelete = false;
  constructor(private readonly log: string[]) {
    super();
  }
  override async delete(key: string): Promise<void> {
    this.log.push('token.delete');
    if (this.failDelete) throw new Error('store broken');
    return super.delete(key);
  }
}

class FakePush implements AuthPush {
  registers = 0;
  failUnregister = false;
  constructor(
    private readonly log: string[],
    private readonly rest: () => RestClient,
  ) {}
  async register(): Promise<void> {
    this.registers++;
  }
  async unregister(): Promise<void> {
    // Records whether the session still held at this moment, so the log shows if the token was
    // cleared too early.
    this.log.push(`push.unregister(session ${this.rest().hasToken ? 'set' : 'gone'})`);
    if (this.failUnregister) throw new Error('push broken');
  }
}

/**
 * Each stream the auth state follows has its controller exposed, so a test can send an event as
 * the server would. `connects` keeps the tokens apart from the log and survives when a test
 * empties that.
 */
class FakeAuthSocket implements AuthSocket {
  readonly connects: string[] = [];
  readonly me = new StreamController<MeUser>();
  readonly deleted = new StreamController<void>();
  readonly elsewhere = new StreamController<void>();
  readonly meUpdates = this.me.stream;
  readonly meDeleted = this.deleted.stream;
  readonly signedInElsewhere = this.elsewhere.stream;
  constructor(private readonly log: string[]) {}
  connect(token: string): void {
    this.connects.push(token);
    this.log.push('socket.connect');
  }
  disconnect(): void {
    this.log.push('socket.disconnect');
  }
}

/** A known-user store over a map, noting what it was told. */
class MapKnownUsers implements KnownUserStore {
  value: string | null = null;
  readonly told: string[] = [];
  async read(): Promise<string | null> {
    return this.value;
  }
  async write(json: string): Promise<void> {
    this.value = json;
    this.told.push(`write ${(JSON.parse(json) as { displayName: string }).displayName}`);
  }
  async clear(): Promise<void> {
    this.value = null;
    this.told.push('clear');
  }
}

function setup(steps: Step[], o: { storedToken?: string; known?: MapKnownUsers } = {}) {
  const log: string[] = [];
  const store = new LoggingStore(log);
  // The token goes into the store only; `init` has to load it from there, as at a real start.
  if (o.storedToken !== undefined) store.values.set(sessionTokenKey, o.storedToken);
  const http = scripted(steps);
  // The short time-out ends a hanging request after 100 ms, which the expected retry times count
  // in.
  const rest = new RestClient({ secureStore: store, apiBaseUrl: base, fetch: http.fetch, timeoutMs: 100 });
  const push = new FakePush(log, () => rest);
  const socket = new FakeAuthSocket(log);
  const google = new FakeGoogleSignIn();
  const origSignOut = google.signOut.bind(google);
  // Google's fake keeps its own list of calls. Noting the sign-out in the shared log as well makes
  // its place among the other steps visible.
  google.signOut = () => {
    log.push('google.signOut');
    return origSignOut();
  };
  const auth = new AuthState(push, rest, socket, google, o.known ?? null);
  let notes = 0;
  auth.addListener(() => notes++);
  // `notes` is returned as a function because the plain number would be fixed at 0 here.
  return { log, store, http, rest, push, socket, google, auth, notes: () => notes };
}

/** Runs `init` under fake timers to its end. */
async function restore(t: ReturnType<typeof setup>): Promise<void> {
  // `init` is not awaited until the timers have run: its retry waits pass only when the fake clock
  // is advanced, so awaiting it first would never end.
  const done = t.auth.init();
  await vi.runAllTimersAsync();
  await done;
}

describe('restoring the session', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('restores a stored session, connects the socket and registers push', async () => {
    const t = setup([meReply()], { storedToken: 'sess-old' });
    await restore(t);
    expect(t.auth.status).toBe('signedIn');
    expect(t.auth.me?.email).toBe('ana@example.org');
    expect(t.socket.connects).toEqual(['sess-old']);
    expect(t.push.registers).toBe(1);
    expect(t.google.calls).toEqual([]);
  });

  // The times follow from the waits plus the time-outs. A first request hanging at 0 is aborted at
  // 100 and followed by 1000 ms of waiting, so the second comes at 1100; that one ends at 1200 and
  // 2000 ms later the third comes at 3200. A 503 answers at once, so the waits simply add up: 0,
  // 1000, 3000, 7000, 15000, 30000.
  it.each<[string, Step[], number[], boolean]>([
    ['two time-outs, then a reply', ['hang', 'hang', meReply()], [0, 1100, 3200], true],
    [
      '503 six times',
      Array(6).fill({ status: 503, body: 'busy' }),
      [0, 1000, 3000, 7000, 15000, 30000],
      false,
    ],
  ])('retries %s with waits of 1, 2, 4, 8 and 15 s', async (_name, steps, times, restored) => {
    const t = setup(steps, { storedToken: 'sess-old' });
    await restore(t);
    expect(t.http.calls.map((c) => c.at)).toEqual(times);
    expect(t.auth.status).toBe(restored ? 'signedIn' : 'signedOut');
    // Server trouble never costs the stored session.
    expect(t.store.values.get(sessionTokenKey)).toBe('sess-old');
    // Once the sixth read has failed, the start falls back to the silent sign-in, which has no
    // account here.
    expect(t.google.calls).toEqual(restored ? [] : ['signInSilently']);
    expect(t.auth.error).toBeNull();
  });

  it('a 403 clears the stored token at once and tries the silent sign-in', async () => {
    const t = setup([{ status: 403, body: { error: 'forbidden' } }], { storedToken: 'sess-old' });
    await restore(t);
    // A client error is final, so there is one request and no retry.
    expect(t.http.calls).toHaveLength(1);
    expect(t.store.values.has(sessionTokenKey)).toBe(false);
    expect(t.google.calls).toEqual(['signInSilently']);
    expect(t.auth.status).toBe('signedOut');
    expect(t.auth.error).toBeNull();
  });

  // Both the REST client's hook and the `catch` in `init` lead to the take-over, and the later one
  // returns early because the first is busy or has already signed out.
  it.each([
    ['with its code', { error: 'signed in on another device', code: 'signed-in-elsewhere' }],
    ['by its words alone', { error: 'signed in on another device' }],
  ])(
    'a 401 "signed in on another device" %s runs the take-over once, from the hook and restore alike',
    async (_name, body) => {
      const t = setup([{ status: 401, body }], { storedToken: 'sess-old' });
      await restore(t);
      expect(t.auth.status).toBe('signedOut');
      expect(t.auth.error).toBe(signedInElsewhereCode);
      expect(t.auth.elsewhereBusy).toBe(false);
      expect(t.log.filter((l) => l.startsWith('push.unregister'))).toHaveLength(1);
      // No silent sign-in follows a take-over; it could start a new session here straight away.
      expect(t.google.calls).toEqual(['signOut']);
      expect(t.store.values.has(sessionTokenKey)).toBe(false);
    },
  );

  it('without a stored token a silent account is exchanged for a session', async () => {
    const t = setup([authReply()]);
    t.google.silent.push(FakeGoogleSignIn.account('google-id-token'));
    await restore(t);
    // The reply to the exchange already carries the user, so `/me` is not asked.
    expect(t.http.calls.map((c) => `${c.method} ${c.url}`)).toEqual(['POST /auth/google']);
    expect(t.auth.status).toBe('signedIn');
    expect(t.store.values.get(sessionTokenKey)).toBe('sess-new');
    expect(t.socket.connects).toEqual(['sess-new']);
  });

  it('a failing silent sign-in ends signed out without an error', async () => {
    const t = setup([]);
    t.google.silent.push(new Error('no network'));
    await restore(t);
    expect(t.auth.status).toBe('signedOut');
    expect(t.auth.error).toBeNull();
  });
});

describe('a start with a known user', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The kept name differs from the 'Ana' in the server's replies, so a test can tell which record
  // is showing.
  const knownAna = (status = 'approved') => {
    const k = new MapKnownUsers();
    k.value = JSON.stringify({ ...userJson(status), displayName: 'Ana (kept)' });
    return k;
  };

  it('shows home before the server answers, then takes the server’s record', async () => {
    const t = setup(['hang', meReply()], { storedToken: 'sess-old', known: knownAna() });
    // No timer is advanced here, so `init` must return while the first request still hangs. The
    // check with the server goes on behind it, times out, and succeeds on its second read.
    await t.auth.init();
    expect([t.auth.status, t.auth.me?.displayName, t.socket.connects]).toEqual([
      'signedIn',
      'Ana (kept)',
      ['sess-old'],
    ]);
    expect(t.push.registers).toBe(1);
    await vi.runAllTimersAsync();
    expect([t.auth.status, t.auth.me?.displayName]).toEqual(['signedIn', 'Ana']);
    expect(t.http.calls.map((c) => c.url)).toEqual(['/me', '/me']);
  });

  it('keeps the session when the server cannot be reached (a start without the network)', async () => {
    // Six replies use up every attempt. The last error is not a client error, so the check leaves
    // the session and the kept record as they are.
    const t = setup(Array(6).fill({ status: 503, body: 'busy' }), {
      storedToken: 'sess-old',
      known: knownAna(),
    });
    await t.auth.init();
    await vi.runAllTimersAsync();
    expect([t.auth.status, t.auth.me?.displayName]).toEqual(['signedIn', 'Ana (kept)']);
    expect(t.store.values.get(sessionTokenKey)).toBe('sess-old');
  });

  it('ends a session the server refuses, forgets the record, and tries the silent sign-in', async () => {
    const known = knownAna();
    // This 401 carries neither the code nor the words of a take-over, so it ends the session the
    // ordinary way. The record is forgotten once the state settles on signed out, not during the
    // 'restoring' in between.
    const t = setup([{ status: 401, body: { error: 'bad token' } }], { storedToken: 'sess-old', known });
    await t.auth.init();
    await vi.runAllTimersAsync();
    expect(t.auth.status).toBe('signedOut');
    expect(t.auth.me).toBeNull();
    expect(t.store.values.has(sessionTokenKey)).toBe(false);
    expect(t.google.calls).toEqual(['signInSilently']);
    expect(known.value).toBeNull();
    expect(t.log).toContain('socket.disconnect');
  });

  it('waits for the server when the known user is not approved', async () => {
    const t = setup([meReply('pending')], { storedToken: 'sess-old', known: knownAna('pending') });
    const done = t.auth.init();
    // A kept record that is not approved is not shown, so the state stays 'restoring' until the
    // server's reply arrives.
    expect(t.auth.status).toBe('restoring');
    await vi.runAllTimersAsync();
    await done;
    expect([t.auth.status, t.auth.me?.status, t.socket.connects]).toEqual(['signedIn', 'pending', []]);
  });

  it('keeps the record of every session and forgets it on signing out', async () => {
    const known = new MapKnownUsers();
    const t = setup([authReply()], { known });
    t.google.interactive.push(FakeGoogleSignIn.account('id'));
    await t.auth.signIn();
    expect(JSON.parse(known.value!)).toMatchObject({ id: 'u1', displayName: 'Ana', status: 'approved' });
    await t.auth.signOut();
    expect(known.value).toBeNull();
    // There is one write although the state notifies more than once, because nothing is stored
    // while the sign-in is still running.
    expect(known.told).toEqual(['write Ana', 'clear']);
  });
});

describe('interactive sign-in', () => {
  // The first case queues no account, which stands for the person closing the sheet and is not an
  // error. The second fails before any request is made, so its script is empty.
  it.each<[string, (g: FakeGoogleSignIn) => void, Step[], string | null]>([
    ['a cancelled sheet', () => undefined, [], null],
    [
      'an account without an ID token',
      (g) => g.interactive.push(FakeGoogleSignIn.account(null)),
      [],
      noIdTokenMessage,
    ],
    [
      'a refused exchange',
      (g) => g.interactive.push(FakeGoogleSignIn.account('id')),
      [{ status: 401, body: { error: 'bad token' } }],
      'ApiException(401): bad token',
    ],
  ])('%s ends signed out', async (_name, script, steps, error) => {
    const t = setup(steps);
    script(t.google);
    await t.auth.signIn();
    expect(t.auth.status).toBe('signedOut');
    if (error === null) expect(t.auth.error).toBeNull();
    else expect(t.auth.error).toContain(error);
    expect(t.socket.connects).toEqual([]);
  });

  it('refuses a second sign-in while one runs', async () => {
    const t = setup([authReply()]);
    t.google.interactive.push(FakeGoogleSignIn.account('id'));
    // The status becomes 'signingIn' before the first `await`, so the second call already sees it
    // and returns without asking Google.
    const first = t.auth.signIn();
    await t.auth.signIn();
    await first;
    expect(t.google.calls).toEqual(['signIn']);
    expect(t.auth.status).toBe('signedIn');
  });

  it('a pending account never opens the socket; the approval found by refreshMe opens it once', async () => {
    const t = setup([authReply('pending'), meReply('pending'), meReply('approved'), meReply('approved')]);
    t.google.interactive.push(FakeGoogleSignIn.account('id'));
    await t.auth.signIn();
    expect(t.auth.status).toBe('signedIn');
    expect(t.auth.isApproved).toBe(false);
    await t.auth.refreshMe();
    expect(t.socket.connects).toEqual([]);
    await t.auth.refreshMe();
    // The account was approved before this reload too, so the socket is not connected a second
    // time.
    await t.auth.refreshMe();
    expect(t.socket.connects).toEqual(['sess-new']);
  });
});

describe('signing out', () => {
  afterEach(() => {
    // Puts back `console.log`, which the take-over test silences.
    vi.restoreAllMocks();
  });

  async function signedIn(steps: Step[] = []) {
    const t = setup([authReply(), ...steps]);
    t.google.interactive.push(FakeGoogleSignIn.account('id'));
    await t.auth.signIn();
    // The log is emptied in place because the fakes hold this same array; a new one would stay
    // empty.
    t.log.length = 0;
    return t;
  }

  it('disconnects, unregisters push while the session holds, then clears the token', async () => {
    const t = await signedIn();
    await t.auth.signOut();
    // Push is unregistered while the token is still there, and only then is the token deleted. The
    // other way round, the unregistration would run without a session.
    expect(t.log).toEqual([
      'google.signOut',
      'socket.disconnect',
      'push.unregister(session set)',
      'token.delete',
    ]);
    expect(t.auth.status).toBe('signedOut');
    expect(t.auth.me).toBeNull();
  });

  it('a failing Google sign-out is ignored', async () => {
    const t = await signedIn();
    t.google.signOutError = new Error('gone');
    await t.auth.signOut();
    expect(t.auth.status).toBe('signedOut');
  });

  // Each failure hits a different step, and the later steps must still run. When the token cannot
  // be deleted, `signOut` saves an empty one over it; when push fails, the token is still cleared.
  it.each<[string, (t: Awaited<ReturnType<typeof signedIn>>) => void, string]>([
    ['the stored token cannot be removed', (t) => (t.store.failDelete = true), 'store broken'],
    ['push unregistration fails', (t) => (t.push.failUnregister = true), 'push broken'],
  ])('when %s it still ends signed out, then reports the failure', async (_name, breakIt, message) => {
    const t = await signedIn();
    breakIt(t);
    await expect(t.auth.signOut()).rejects.toThrow(message);
    expect(t.auth.status).toBe('signedOut');
    expect(t.auth.me).toBeNull();
    expect(t.rest.hasToken).toBe(false);
    // The next start finds no session to restore.
    const next = new RestClient({ secureStore: t.store, apiBaseUrl: base, fetch: t.http.fetch });
    await next.loadToken();
    expect(next.hasToken).toBe(false);
  });

  it('a take-over whose sign-out fails still says why, and passes the failure on', async () => {
    const t = await signedIn();
    t.store.failDelete = true;
    // The socket listener catches the failure and logs it, so the output is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.socket.elsewhere.add();
    await settle(20);
    expect(t.auth.status).toBe('signedOut');
    // `signOut` resets the error to null, so the take-over has to set its code afterwards, even
    // when the sign-out throws.
    expect(t.auth.error).toBe(signedInElsewhereCode);
    expect(t.auth.elsewhereBusy).toBe(false);
  });

  it('deleting the account signs out; a failed deletion signs out nothing', async () => {
    // The 500 makes `deleteAccount` throw before it reaches `signOut`, so the session stays. The
    // 204 lets the second call go through to the sign-out.
    const t = await signedIn([{ status: 500, body: { error: 'db down' } }, { status: 204 }]);
    await expect(t.auth.deleteAccount()).rejects.toThrow('db down');
    expect(t.auth.status).toBe('signedIn');
    await t.auth.deleteAccount();
    expect(t.auth.status).toBe('signedOut');
  });
});

describe('account changes from the server', () => {
  async function signedIn(status = 'approved') {
    const t = setup([authReply(status)]);
    t.google.interactive.push(FakeGoogleSignIn.account('id'));
    await t.auth.signIn();
    t.log.length = 0;
    return t;
  }

  it('the status hook copies the new status and closes the socket; the same status changes nothing', async () => {
    const t = await signedIn('banned');
    const before = t.notes();
    // The account is already 'banned', so the hook returns before it closes the socket or
    // notifies. The next call brings a different status and does both, synchronously, which is why
    // no `settle` is needed.
    t.rest.onAccountStatus?.('banned');
    expect(t.notes()).toBe(before);
    expect(t.log).toEqual([]);
    t.rest.onAccountStatus?.('pending');
    expect(t.auth.me).toMatchObject({ id: 'u1', email: 'ana@example.org', status: 'pending' });
    expect(t.log).toEqual(['socket.disconnect']);
    expect(t.notes()).toBe(before + 1);
  });

  it('a user record on the socket replaces me and closes the socket unless approved', async () => {
    const t = await signedIn();
    t.socket.me.add(
      new MeUser({ id: 'u1', email: 'ana@example.org', displayName: 'Ana B', status: 'approved' }),
    );
    await settle();
    expect(t.auth.me?.displayName).toBe('Ana B');
    // An approved record neither closes the socket nor connects it again.
    expect(t.log).toEqual([]);
    t.socket.me.add(new MeUser({ id: 'u1', email: 'ana@example.org', status: 'banned' }));
    await settle();
    expect(t.auth.me?.isBanned).toBe(true);
    expect(t.log).toEqual(['socket.disconnect']);
  });

  it('an account deleted elsewhere signs out', async () => {
    const t = await signedIn();
    t.socket.deleted.add();
    await settle(20);
    expect(t.auth.status).toBe('signedOut');
    // A deletion leaves no error, unlike a take-over, which sets its code.
    expect(t.auth.error).toBeNull();
  });

  it('dispose removes both hooks and stops following the socket', async () => {
    const t = await signedIn();
    t.auth.dispose();
    expect(t.rest.onAccountStatus).toBeNull();
    expect(t.rest.onSignedInElsewhere).toBeNull();
    // With the subscriptions cancelled this event has no listener, so no step of a sign-out
    // reaches the log.
    t.socket.deleted.add();
    await settle(20);
    expect(t.log).toEqual([]);
  });
});
