// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyBuild } from '../orv_game_sdk/game/lazy_parts';
import { lazyPage } from './routes';
import type { PageProps } from './routes';

afterEach(cleanup);

/** A module load that waits until `resolve` is called. */
function deferredModule<P>(Screen: (p: P) => React.ReactNode) {
  // A Promise runs its executor at once, so the gate's own resolver replaces this no-op before the
  // helper returns and before a test can call it.
  let resolve: () => void = () => {};
  const gate = new Promise<void>((r) => (resolve = r));
  const load = vi.fn(async () => {
    await gate;
    return { default: Screen };
  });
  // Opening the gate inside an async `act` flushes the React updates that come while it waits.
  return { load, resolve: () => act(async () => resolve()) };
}

describe('lazily loaded screens', () => {
  it('a page loads its screen when it first renders, once for every page of its kind', async () => {
    const m = deferredModule((p: PageProps<{ chatId: string }, never>) => <p>chat {p.args.chatId}</p>);
    const chatPage = lazyPage(m.load, { path: (a) => `/chat/${a.chatId}`, fallback: <p>loading</p> });
    const a = chatPage({ chatId: 'a' });
    const b = chatPage({ chatId: 'b' });
    // `lazyPage` passes `load` to React's `lazy`, which calls it on the first render, so making
    // two pages fetches nothing.
    expect(m.load).not.toHaveBeenCalled();
    expect([a.path, b.path]).toEqual(['/chat/a', '/chat/b']);
    render(
      <>
        {a.render(() => undefined)}
        {b.render(() => undefined)}
      </>,
    );
    // Each page has its own `Suspense` boundary, so one pending load shows two fallbacks.
    expect(screen.getAllByText('loading')).toHaveLength(2);
    await m.resolve();
    expect(await screen.findByText('chat a')).toBeTruthy();
    expect(screen.getByText('chat b')).toBeTruthy();
    // Both pages share the one `lazy` component made by their factory. A `lazy` call for each page
    // would load the module twice.
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it("a game's board builder loads the game's screen on first build and hands it the context", async () => {
    const m = deferredModule((p: { context: { readonly [key: string]: unknown } }) => (
      <p>board of {String(p.context.tableId)}</p>
    ));
    const build = lazyBuild(m.load);
    expect(m.load).not.toHaveBeenCalled();
    render(<>{build({ tableId: 't1' })}</>);
    await m.resolve();
    expect(await screen.findByText('board of t1')).toBeTruthy();
    expect(m.load).toHaveBeenCalledTimes(1);
  });
});
