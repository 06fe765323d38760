/*
 * Checks both ways of signing in, the dialog between them and the user, and the choice by client
 * id. The local-server cases talk to one test server started for their group, so a token is really
 * exchanged for a session. The Google cases run `GisSignIn` against a scripted API and read the
 * calls and initializations it recorded. Sign-in objects get in-memory preferences of their own,
 * so a remembered user does not carry over from one case to the next. Cases about delays switch to
 * fake timers and restore the real ones in `finally`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../server/tests/helpers';
import type { TestServer } from '../../server/tests/helpers';
import {
  askInDialog,
  createGoogleSignIn,
  GisSignIn,
  idTokenClaims,
  LocalServerSignIn,
} from './google_sign_in';
import type { AskIdentity, GisApi, GisCredential, GisPromptNotification, ShowDialog } from './google_sign_in';
import { MemoryPreferences } from './preferences';

describe('the local server sign-in', () => {
  // Set in `beforeAll`, so it may be read only inside hooks, cases and the helpers they call, not
  // while the `describe` body runs.
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.cleanup());

  // The base URL ends in a slash on purpose: the constructor strips it, and requests go to
  // `/v1/auth/local/token` without a doubled slash.
  function make(ask: AskIdentity) {
    const prefs = new MemoryPreferences();
    return { prefs, g: new LocalServerSignIn({ apiBaseUrl: `${t.url}/v1/`, ask, preferences: prefs }) };
  }
  // Plays a user who fills in the form and submits at once; a rejected `submit` would pass
  // straight through `signIn`.
  const as =
    (name: string, email: string): AskIdentity =>
    async (submit) => {
      const who = { name, email };
      return { who, idToken: await submit(who) };
    };

  it('yields an ID token the server exchanges for a session', async () => {
    const { g } = make(as('Ana', 'ana@example.org'));
    const account = await g.signIn();
    expect(account).toMatchObject({ email: 'ana@example.org', displayName: 'Ana' });
    const { idToken } = await account!.authentication();
    const res = await t.call('POST', '/auth/google', { idToken });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ email: 'ana@example.org', displayName: 'Ana' });
  });

  it('hands the server refusal to the form, and a cancelled form yields no account', async () => {
    let refusal: unknown = null;
    const { g } = make(async (submit) => {
      // Catches the rejection as the real form does, so that `signIn` sees only the null returned
      // below and resolves instead of throwing.
      refusal = await submit({ name: 'Bo', email: 'not-an-address' }).catch((e: unknown) => e);
      return null;
    });
    expect(await g.signIn()).toBeNull();
    expect(String(refusal)).toContain('"email" is not an e-mail address');
  });

  it('signs in silently only after a sign-in, and no more after signing out', async () => {
    const { g } = make(as('Cy', 'cy@example.org'));
    expect(await g.signInSilently()).toBeNull();
    await g.signIn();
    // Sign-in stored the name and e-mail but not the token, so this attempt asks the server for a
    // new one.
    const again = await g.signInSilently();
    expect(again?.email).toBe('cy@example.org');
    // `authentication()` resolves to an object with `idToken`, which is already the request body
    // the server expects.
    expect((await t.call('POST', '/auth/google', await again!.authentication())).status).toBe(200);
    await g.signOut();
    expect(await g.signInSilently()).toBeNull();
  });
});

describe('the name and e-mail dialog', () => {
  type Close = (r?: { who: { name: string; email: string }; idToken: string }) => void;
  const labels = { title: 't', name: 'n', email: 'e', cancel: 'c', submit: 's' };
  // Gives a `ShowDialog` that mounts nothing. `open` resolves with the close function of the
  // rendered element, which comes late because `askInDialog` imports the form first; `closed`
  // records what reaches the dialog's own close.
  function shown() {
    let opened: (close: Close) => void = () => undefined;
    // The promise executor runs synchronously, so `opened` is already the resolver when `show` is
    // called.
    const open = new Promise<Close>((resolve) => (opened = resolve));
    const closed: unknown[] = [];
    const show: ShowDialog = (render) =>
      new Promise((resolve) => {
        const el = render((r) => {
          closed.push(r);
          resolve(r as never);
        }) as { props: { close: Close } };
        // This is the wrapper `askInDialog` put in the props, not the callback passed to `render`
        // above, so the cases go through its ordering of result and close.
        opened(el.props.close);
      });
    return { show, closed, open };
  }

  it('hands the token on before the dialog closes, and a dismissed dialog yields nothing', async () => {
    vi.useFakeTimers();
    try {
      const d = shown();
      const asked = askInDialog(d.show)(async () => 'tok', labels);
      const who = { name: 'Ana', email: 'ana@example.org' };
      (await d.open)({ who, idToken: 'tok' });
      expect(await asked).toEqual({ who, idToken: 'tok' });
      // The result is already out while the close still waits in a zero-delay timer; with real
      // timers this check would race against it.
      expect(d.closed).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(d.closed).toEqual([{ who, idToken: 'tok' }]);

      const e = shown();
      const dismissed = askInDialog(e.show)(async () => 'tok', labels);
      // Closing without a result skips the timer, so `closed` gets its entry without advancing the
      // clock.
      (await e.open)();
      expect(await dismissed).toBeNull();
      expect(e.closed).toEqual([undefined]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * Builds a token of three dot-separated parts. The last is no real signature, which is enough here
 * because `idTokenClaims` decodes only the middle one.
 */
function jwt(claims: Record<string, unknown>): string {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${b64({ alg: 'RS256' })}.${b64(claims)}.sig`;
}

/**
 * Told apart by the presence of `credential`. An empty object counts as a notification that
 * reports nothing, so it leaves a silent attempt waiting.
 */
type PromptAnswer = { credential: string; notice?: GisPromptNotification } | GisPromptNotification;

/** Google's API as a script: `credential` answers the next prompt or button press. */
class FakeGis implements GisApi {
  callback: ((r: GisCredential) => void) | null = null;
  readonly inits: { auto_select?: boolean }[] = [];
  readonly calls: string[] = [];
  /** What the next prompt does: a credential (after an optional notice), or a notice alone. */
  promptAnswer: PromptAnswer = {};

  initialize(o: { callback: (r: GisCredential) => void; auto_select?: boolean }): void {
    this.callback = o.callback;
    this.inits.push({ auto_select: o.auto_select });
  }
  prompt(listener?: (n: GisPromptNotification) => void): void {
    this.calls.push('prompt');
    const a = this.promptAnswer;
    // Answers after `prompt` has returned, as a callback API would, and uses the answer that was
    // set when `prompt` was called.
    queueMicrotask(() => {
      if ('credential' in a) {
        // The notice goes first: if it ended the attempt, the waiter would be cleared and the
        // credential on the next line would be lost.
        if (a.notice) listener?.(a.notice);
        this.callback?.({ credential: a.credential });
      } else listener?.(a);
    });
  }
  renderButton(): void {
    this.calls.push('renderButton');
  }
  disableAutoSelect(): void {
    this.calls.push('disableAutoSelect');
  }
  cancel(): void {
    this.calls.push('cancel');
  }
}

describe('Google Identity Services', () => {
  const token = jwt({ sub: 'g-1', email: 'dee@example.org', name: 'Dee' });

  function make(pressed: string | null) {
    const api = new FakeGis();
    const load = vi.fn(async () => api);
    // The dialog: the user either presses Google's button (which answers a credential) or closes it.
    const show = (async <R>(render: (close: (r?: R) => void) => unknown) =>
      new Promise<R | undefined>((resolve) => {
        // Rendering must come before the press, because `signIn` sets its waiter inside the render
        // callback; a credential sent earlier would be dropped.
        render(resolve);
        if (pressed === null) resolve(undefined);
        else api.callback?.({ credential: pressed });
      })) as ShowDialog;
    const g = new GisSignIn({ clientId: 'client-1', load, show, preferences: new MemoryPreferences() });
    return { api, load, g };
  }

  it('reads the account from the credential of the button', async () => {
    const { g } = make(token);
    const account = await g.signIn();
    expect(account).toMatchObject({ id: 'g-1', email: 'dee@example.org', displayName: 'Dee' });
    expect((await account!.authentication()).idToken).toBe(token);
  });

  it('a closed dialog is a cancelled sign-in', async () => {
    const { g } = make(null);
    expect(await g.signIn()).toBeNull();
  });

  // A dismissal ends a silent attempt with null unless its reason is `credential_returned`.
  const dismissed = (reason: string): GisPromptNotification => ({
    isDismissedMoment: () => true,
    getDismissedReason: () => reason,
  });

  // The last column tells whether an account is expected.
  it.each<[string, PromptAnswer, boolean]>([
    ['an automatic credential', { credential: token }, true],
    [
      'a credential whose dismissed moment comes first',
      { credential: token, notice: dismissed('credential_returned') },
      true,
    ],
    ['a skipped prompt', { isSkippedMoment: () => true }, false],
    ['a prompt not shown', { isNotDisplayed: () => true }, false],
    ['a prompt cancelled', dismissed('cancel_called'), false],
  ])('silent sign-in of a returning user with %s', async (_name, answer, signedIn) => {
    const { api, g } = make(token);
    // Stores the hint without which a silent attempt returns null before prompting. It also
    // initializes with `auto_select` false, so the silent attempt has to initialize again with
    // true.
    await g.signIn();
    api.promptAnswer = answer;
    const account = await g.signInSilently();
    expect(account?.email ?? null).toBe(signedIn ? 'dee@example.org' : null);
    expect(api.inits.at(-1)?.auto_select).toBe(true);
  });

  it('never loads Google for a silent attempt of a new user, nor after signing out', async () => {
    const { api, load, g } = make(token);
    expect(await g.signInSilently()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    await g.signIn();
    await g.signOut();
    expect(api.calls).toContain('disableAutoSelect');
    expect(await g.signInSilently()).toBeNull();
    // Signing out removed the hint, so the second silent attempt stops before it reaches the API,
    // although that is loaded by now.
    expect(api.calls).not.toContain('prompt');
  });

  it('gives up a silent attempt that gets no answer', async () => {
    vi.useFakeTimers();
    try {
      const { api, g } = make(token);
      await g.signIn();
      // Neither notifies nor delivers a credential, so only the timeout can end the attempt.
      api.prompt = () => undefined;
      const p = g.signInSilently();
      // Equals the default `silentTimeoutMs`. The async variant lets pending promise steps run
      // first, so the timeout is set before the clock moves.
      await vi.advanceTimersByTimeAsync(15000);
      expect(await p).toBeNull();
      expect(api.calls).toContain('cancel');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('choosing and reading', () => {
  // An empty client id is treated like null.
  it.each<[string | null, unknown]>([
    ['client-1', GisSignIn],
    [null, LocalServerSignIn],
    ['', LocalServerSignIn],
  ])('client id %j gives the matching sign-in', (serverClientId, kind) => {
    const g = createGoogleSignIn({
      serverClientId,
      apiBaseUrl: 'http://x/v1',
      preferences: new MemoryPreferences(),
    });
    expect(g).toBeInstanceOf(kind);
  });

  it('reads the claims of an ID token, and nothing from garbage', () => {
    // The "Ü" takes two bytes in UTF-8, so this fails if the decoded bytes are used as characters
    // without the `TextDecoder` step.
    expect(idTokenClaims(jwt({ sub: 's', email: 'e@x.org', name: 'Ünal' }))).toEqual({
      sub: 's',
      email: 'e@x.org',
      name: 'Ünal',
    });
    // Without a dot there is no claims part to parse; the error is caught and blank claims come
    // back instead of an exception.
    expect(idTokenClaims('garbage')).toEqual({ sub: '', email: '', name: null });
  });
});
