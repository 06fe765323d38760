// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryHistory, NavigatorController, NavigatorView, page, useNavigator, useRoute } from './navigator';

afterEach(cleanup);

/**
 * The label shows whether this page is on top of the stack, and the click pops it with 'saved',
 * the value its push promise should resolve to.
 */
function Details() {
  const nav = useNavigator();
  const route = useRoute();
  return <button onClick={() => nav.pop('saved')}>details {route?.isTop ? 'on top' : 'below'}</button>;
}

it('shows the top page, keeps the ones below mounted but hidden, and pops with a result', async () => {
  const nav = new NavigatorController({
    history: new MemoryHistory(),
    initial: [page(() => <p>home</p>)],
  });
  render(<NavigatorView navigator={nav} />);
  // The definite assignment is needed because `result` is set inside the act callback, which the
  // compiler can't see running.
  let result!: Promise<string | undefined>;
  act(() => {
    result = nav.push(page<string>(() => <Details />));
  });
  // Found while hidden: text queries don't filter on visibility, and the element is kept to
  // compare by identity after the pop.
  const home = screen.getByText('home');
  expect(home.parentElement!.style.display).toBe('none');
  fireEvent.click(screen.getByText('details on top'));
  await expect(result).resolves.toBe('saved');
  expect(screen.queryByText(/details/)).toBeNull();
  expect(screen.getByText('home').parentElement!.style.display).toBe('contents');
  expect(screen.getByText('home')).toBe(home); // the same element: never unmounted
});

it('a page that fails to build shows nothing, and what lies outside the navigator stays', async () => {
  const nav = new NavigatorController({ history: new MemoryHistory(), initial: [page(() => <p>home</p>)] });
  const Broken = () => {
    throw new Error('no board');
  };
  // Silences the log while the failing page renders; `finally` restores it even when an
  // expectation fails, so later tests keep their output.
  const log = console.log;
  console.log = () => {};
  try {
    render(
      <>
        <p>banner</p>
        <NavigatorView navigator={nav} />
      </>,
    );
    // `void` drops the push promise: given a promise, act would turn asynchronous and wait for a
    // page that settles only when popped.
    act(() => void nav.push(page(() => <Broken />)));
    expect(screen.getByText('banner')).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByText('home').parentElement!.style.display).toBe('contents');
  } finally {
    console.log = log;
  }
});
