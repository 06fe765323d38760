/*
 * Drives a `NavigatorController` over an in-memory history and compares the page stack with the
 * history entries, the promises returned by pushes and the events sent. A push or pop changes the
 * stack within the call, while history follows in a microtask, so names can be checked straight
 * away but the address and index need a `flush()` first. A back press runs the other way: the
 * history move lands later and its listener then changes the stack. Each test builds its own
 * history and navigator, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, NavigatorController, page } from './navigator';
import type { Page, RouteEvent } from './navigator';

/**
 * A timer fires after the queued microtasks have run, including those they queue themselves. One
 * flush thus covers a whole chain: the scheduled sync, the `go` it starts and the sync that
 * follows the landing.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setup() {
  const history = new MemoryHistory('/');
  const root = page(() => 'root', { name: 'root' });
  const nav = new NavigatorController({
    history,
    initial: [root],
    routes: { chat: (id) => page(() => `chat ${String(id)}`, { path: `/chat/${String(id)}` }) },
  });
  const events: string[] = [];
  nav.observe((e: RouteEvent) => events.push(`${e.kind} ${e.page.name ?? e.page.path ?? '?'}`));
  const names = () => nav.pages.map((p) => p.name ?? p.path);
  /** The browser sits on the entry of the top page, with one entry per page below. */
  const inStep = () => {
    // Depth counts from 1 and the index from 0, so root plus one page means depth 2 at index 1.
    // Only pages are counted, so this is false while a back entry holds a history entry of its
    // own.
    const s = history.state as { nav: { depth: number } };
    return s.nav.depth === nav.pages.length && history.index === nav.pages.length - 1;
  };
  return { history, nav, root, events, names, inStep };
}

const named = (name: string, path?: string): Page<string> => page<string>(() => name, { name, path });

describe('NavigatorController', () => {
  it('push resolves with the result of pop, and history follows', async () => {
    const { history, nav, names, inStep } = setup();
    const result = nav.push(named('a', '/a'));
    await flush();
    expect([history.url, inStep()]).toEqual(['/a', true]);
    expect(nav.pop('done')).toBe(true);
    expect(names()).toEqual(['root']);
    await expect(result).resolves.toBe('done');
    await flush();
    // Going back does not drop the entry left behind: it stays as the forward entry, hence two
    // entries with only the root on the stack.
    expect([history.url, inStep(), history.entries.length]).toEqual(['/', true, 2]);
  });

  it('the back button pops the top page, resolving it with undefined', async () => {
    const { history, nav, events, names, inStep } = setup();
    const a = nav.push(named('a'));
    const b = nav.push(named('b'));
    await flush();
    history.back();
    await flush();
    expect(names()).toEqual(['root', 'a']);
    await expect(b).resolves.toBeUndefined();
    history.back();
    await flush();
    await expect(a).resolves.toBeUndefined();
    expect(inStep()).toBe(true);
    expect(events).toEqual(['push a', 'push b', 'pop b', 'pop a']);
    // From index 0 the move would reach -1, so the history sets `exited` and returns without
    // telling its listeners; the stack hears nothing.
    history.back(); // leaves the app; the root stays
    await flush();
    expect([names(), history.exited]).toEqual([['root'], true]);
  });

  it('holds one page of a kind: the one beneath stays, one further down gives way, so does one a replace meets', async () => {
    const { nav, names, events, inStep } = setup();
    const table = (name: string) => page<string>(() => name, { name, oneOf: 'table' });
    const first = nav.push(table('board'));
    // Right on top of another of its kind: not pushed, its opener told at once.
    await expect(nav.push(table('board'))).resolves.toBeUndefined();
    expect(names()).toEqual(['root', 'board']);
    // With a page between, the user went on from the older one, which closes as the new one comes.
    void nav.push(named('huddle'));
    // The top page is now the huddle, so the push goes ahead and first closes the board beneath
    // it. That is why `remove board` comes before `push lobby`.
    void nav.push(table('lobby'));
    expect(names()).toEqual(['root', 'huddle', 'lobby']);
    await expect(first).resolves.toBeUndefined();
    // A page of the kind that takes another's place closes the others of its kind.
    void nav.push(table('board'));
    // The kind decides, not the name: the lobby on top is also a `table`, so this board was turned
    // away.
    expect(names()).toEqual(['root', 'huddle', 'lobby']);
    // Route 1 is the huddle. The lobby, being of the new page's kind, is popped first, which
    // leaves the huddle on top to be swapped for the board.
    nav.replaceRoute(nav.routes[1], table('board'));
    expect(names()).toEqual(['root', 'board']);
    await flush();
    expect(inStep()).toBe(true);
    expect(events).toEqual([
      'push board',
      'push huddle',
      'remove board',
      'push lobby',
      'pop lobby',
      'replace board',
    ]);
  });

  it('an address set leaves the one the app was opened at behind, on every entry as it is reached', async () => {
    const history = new MemoryHistory('/j/t1?x=1');
    const nav = new NavigatorController({ history, initial: [page(() => 'root', { name: 'root' })] });
    void nav.push(named('lobby'));
    await flush();
    expect(history.entries.map((e) => e.url)).toEqual(['/j/t1?x=1', '/j/t1?x=1']);
    nav.setAddress('/?x=1');
    await flush();
    expect(history.entries.map((e) => e.url)).toEqual(['/j/t1?x=1', '/?x=1']);
    // Pages pushed from now on carry it; a page's own path still goes first.
    void nav.push(named('chat', '/chat/c1'));
    void nav.push(named('board'));
    await flush();
    expect(history.entries.map((e) => e.url).slice(2)).toEqual(['/chat/c1', '/?x=1']);
    // One move from index 3 to 0 reports depth 1, so three pages are popped. Only now is the first
    // entry current, and so only now can its old address be rewritten.
    history.go(-3);
    await flush();
    expect([nav.pages.length, history.index, history.url]).toEqual([1, 0, '/?x=1']);
    expect(history.state).toMatchObject({ nav: { depth: 1 } });
  });

  it('replace swaps the top page in the same history entry', async () => {
    const { history, nav, events, names, inStep } = setup();
    const a = nav.push(named('a', '/a'));
    await flush();
    // The stack keeps its length, so the sync finds the depth right but the key changed, and
    // rewrites the entry instead of adding one.
    const b = nav.replace(named('b', '/b'), 'gone');
    await expect(a).resolves.toBe('gone');
    await flush();
    expect([names(), history.url, history.entries.length, inStep()]).toEqual([['root', 'b'], '/b', 2, true]);
    history.back();
    await flush();
    await expect(b).resolves.toBeUndefined();
    expect(events).toEqual(['push a', 'replace b', 'pop b']);
  });

  it('replaceRoute swaps a page under another one; back then lands on the new page', async () => {
    const { history, nav, events, names, inStep } = setup();
    const a = nav.push(named('a', '/a'));
    nav.push(named('b', '/b'));
    await flush();
    const lobby = nav.routes[1];
    const board = nav.replaceRoute(lobby, named('board', '/board'), 'moved');
    await expect(a).resolves.toBe('moved');
    expect(names()).toEqual(['root', 'board', 'b']);
    // The route is looked up by its key, and the board came with a new one, so the old route no
    // longer matches and nothing is placed.
    expect(nav.replaceRoute(lobby, named('again'))).toBeNull();
    // The entry beneath still holds the key and address of `a`. Reaching it shows the key
    // mismatch, and the sync then writes `/board` into it.
    history.back();
    await flush();
    expect([names(), history.url, inStep()]).toEqual([['root', 'board'], '/board', true]);
    nav.pop('left');
    await expect(board).resolves.toBe('left');
    expect(events).toEqual(['push a', 'push b', 'replace board', 'pop b', 'pop board']);
  });

  it('popUntil pops down to the matching page in one history move, never past the root', async () => {
    const { history, nav, events, names, inStep } = setup();
    const results = ['a', 'b', 'c'].map((n) => nav.push(named(n)));
    await flush();
    // Both pops happen before the sync runs, so history goes from depth 4 to 2 in a single
    // `go(-2)`.
    nav.popUntil((p) => p.name === 'a');
    expect(names()).toEqual(['root', 'a']);
    await flush();
    expect(inStep()).toBe(true);
    nav.popUntil(() => false);
    await flush();
    expect([names(), inStep(), history.exited]).toEqual([['root'], true, false]);
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    expect(events.slice(3)).toEqual(['pop c', 'pop b', 'pop a']);
    expect(nav.pop()).toBe(false);
  });

  it('pushes named routes with their arguments and refuses unknown names', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('chat', 7);
    // The factory's page has only a path; the name and arguments are laid over it by `pushNamed`.
    expect(nav.top).toMatchObject({ name: 'chat', args: 7, path: '/chat/7' });
    expect(() => nav.pushNamed('nope')).toThrow('unknown route: nope');
    await flush();
    expect(history.url).toBe('/chat/7');
  });

  it('a push while a pop is still moving history lands in step', async () => {
    const { history, nav, names, inStep } = setup();
    void nav.push(named('a'));
    await flush();
    nav.pop();
    // Pop and push both come before the scheduled sync, which finds two pages at depth 2 and just
    // rewrites that entry for `b`.
    const b = nav.push(named('b'));
    await flush();
    expect([names(), inStep(), history.entries.length]).toEqual([['root', 'b'], true, 2]);
    history.back();
    await flush();
    await expect(b).resolves.toBeUndefined();
  });

  it('a page can close itself from below the top', async () => {
    const { nav, events, names } = setup();
    const a = nav.push(named('a'));
    void nav.push(named('b'));
    // Below the top, only this page leaves the stack, and the event is `remove` rather than `pop`.
    nav.routes[1].pop('x');
    await expect(a).resolves.toBe('x');
    await flush();
    expect(names()).toEqual(['root', 'b']);
    expect(events.at(-1)).toBe('remove a');
  });

  it('a back entry takes the back button first and can refuse it', async () => {
    const { history, nav, names, inStep } = setup();
    void nav.push(named('a'));
    let allow = false;
    const backs: boolean[] = [];
    const release = nav.addBackEntry(() => {
      backs.push(allow);
      return allow;
    });
    await flush();
    history.back();
    await flush();
    // The refusal puts the back entry on the stack again, and the sync pushes a new history entry
    // for it, returning from index 1 to 2.
    expect([names(), backs, history.index]).toEqual([['root', 'a'], [false], 2]);
    allow = true;
    history.back();
    await flush();
    expect([names(), backs, inStep()]).toEqual([['root', 'a'], [false, true], true]);
    release(); // already gone: harmless
    const release2 = nav.addBackEntry(() => true);
    await flush();
    // Giving the entry up makes the navigator go back by itself. It expects to land at depth 2, so
    // the move is not taken for a back press and `a` stays.
    release2();
    await flush();
    expect(inStep()).toBe(true);
  });

  it('entries left from an earlier session count as the root', async () => {
    const history = new MemoryHistory('/');
    history.replaceState({ nav: { session: 'old', depth: 1, key: 'p1' } });
    history.pushState({ nav: { session: 'old', depth: 2, key: 'p2' } }, '/old');
    const nav = new NavigatorController({ history, initial: [named('root')] });
    void nav.push(named('a'));
    await flush();
    history.back();
    await flush();
    // This reaches an entry with a foreign session, which is read as depth 1 whatever depth it
    // holds. The root stays, and the sync writes the current session into the entry.
    history.back();
    await flush();
    expect([nav.pages.length, history.index]).toEqual([1, 0]);
    expect((history.state as { nav: { session: string } }).nav.session).not.toBe('old');
  });
});
