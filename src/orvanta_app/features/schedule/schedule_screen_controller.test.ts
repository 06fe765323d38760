/*
 * Tests the schedule page's controller and the plain functions beside it, with no server or real
 * page. The page-state tests build a controller through one helper with a fake state and an error
 * list, drive it through `fetch` or `run`, then read its getters and the recorded calls. The role
 * tests pass fixture schedules straight to the functions. A controller starts a repeating timer
 * when it is built, so each page-state test ends with `dispose`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../orv_core/api/rest_base';
import type { Schedule } from '../../../orv_core/models/schedule';
import {
  actionParts,
  emptySeatsOf,
  ScheduleScreenController,
  timeAllowed,
} from './schedule_screen_controller';
import { plan, user } from './testing/schedule_fixtures';

// The redraw test switches to fake timers and does not switch back itself, so this keeps them out
// of later tests even when an expectation fails.
afterEach(() => vi.useRealTimers());

/** A controller over a state that holds `held`, fetching with `fetch`. */
function screen(fetch: () => Promise<Schedule>, held: Schedule | null = null) {
  // `put` and `drop` only record their calls and leave `s` as it was. In the 404 and 403 case null
  // therefore comes from a state that was empty from the start and a controller that fetched
  // nothing.
  const state = { s: held, put: vi.fn(), drop: vi.fn(), byId: () => state.s };
  const errors: string[] = [];
  const c = new ScheduleScreenController('s', { fetch, state, showError: (t) => errors.push(t) });
  return { c, state, errors };
}

describe('schedule page state', () => {
  // `loaded` turns true after a failed fetch as well, which lets the page tell "nothing there"
  // from "still fetching".
  it.each([404, 403])('a %i drops the schedule and leaves nothing to show', async (status) => {
    const { c, state } = screen(() => Promise.reject(new ApiException(status, 'gone')));
    expect([c.loaded, c.schedule]).toEqual([false, null]);
    await c.fetch();
    expect([c.loaded, c.schedule]).toEqual([true, null]);
    expect(state.drop).toHaveBeenCalledWith('s');
    c.dispose();
  });

  it.each([
    ['a server error', new ApiException(500, 'boom')],
    ['a time-out', new Error('timeout')],
  ])('%s keeps the schedule the state holds', async (_, e) => {
    const held = plan();
    const { c, state } = screen(() => Promise.reject(e), held);
    await c.fetch();
    expect(c.schedule).toBe(held);
    expect(state.drop).not.toHaveBeenCalled();
    c.dispose();
  });

  it('runs one action at a time and shows a failure in words', async () => {
    const { c, errors } = screen(() => Promise.resolve(plan()));
    let release = () => {};
    // `run` calls its action before it first awaits, and a promise's executor runs at once, so
    // `release` is already set and `busy` already true when the expectations below are reached.
    const first = vi.fn(() => new Promise<void>((r) => (release = r)));
    const second = vi.fn(() => Promise.resolve());
    const running = c.run(first);
    // Returns at the busy check. The call is dropped, not queued, so `second` stays uncalled after
    // the first action ends too.
    void c.run(second);
    expect([c.busy, first.mock.calls.length, second.mock.calls.length]).toEqual([true, 1, 0]);
    release();
    await running;
    expect(c.busy).toBe(false);
    // Without a known code the user sees the general sentence; the code `signup-closed` has its
    // own. The exception's message is shown in neither case.
    await c.run(() => Promise.reject(new ApiException(409, 'the schedule is not open')));
    await c.run(() => Promise.reject(new ApiException(400, 'raw', 'signup-closed')));
    expect(errors).toEqual(['That did not work. Try again.', 'Sign-up is closed.']);
    c.dispose();
  });

  it('redraws every 30 s without fetching', () => {
    // Must come before the controller is built, because the constructor starts the interval. 90
    // 000 ms at 30 000 ms a tick then gives three redraws.
    vi.useFakeTimers();
    const fetch = vi.fn(() => Promise.resolve(plan()));
    const { c } = screen(fetch);
    const redraw = vi.fn();
    c.addListener(redraw);
    vi.advanceTimersByTime(90_000);
    expect([redraw.mock.calls.length, fetch.mock.calls.length]).toEqual([3, 0]);
    c.dispose();
  });
});

describe('actions by role', () => {
  const now = new Date(2030, 0, 2, 19, 0);
  // Flattens each part to one word: a hint's text, a request's label, else the kind. The `enabled`
  // flag of `open` is lost here, so only the hint tells an early table from a ready one.
  const kinds = (s: Schedule, friends: string[] = []) =>
    actionParts(s, now, new Set(friends)).map((p) =>
      'text' in p ? p.text : 'label' in p ? p.label : p.kind,
    );

  it.each([
    ['host an hour before', { me: 'host' }, ['tableOpensEarly', 'open', 'manage']],
    ['host half an hour before', { me: 'host', startsAt: new Date(2030, 0, 2, 19, 30) }, ['open', 'manage']],
    ['host of a tournament game', { me: 'host', tournament: { id: 't' } }, ['open']],
    ['host, live', { me: 'host', status: 'live' }, ['play']],
    ['viewer, live', { me: 'viewer', status: 'live' }, ['watch']],
    ['player before', { me: 'player' }, ['hostOpensTable', 'cantCome']],
    [
      'invited, seats full',
      { me: 'invited', players: [1, 2, 3, 4].map((i) => user(`p${i}`)) },
      ['youWillWatch', 'answer'],
    ],
    ['requested', { me: 'requested' }, ['askedWaitHost']],
    ['declined', { me: 'declined' }, ['join']],
    ['done', { me: 'host', status: 'done' }, []],
  ] as const)('%s', (_, o, parts) => {
    expect(kinds(plan(o as Parameters<typeof plan>[0]))).toEqual(parts);
  });

  it('a stranger may join at once only at a friend’s plan open to friends with automatic joining', () => {
    // Joining at once needs a befriended host, a plan open to friends and the `auto` policy. The
    // second call takes away the friend, the third the policy.
    const open = { me: 'none' as const, audience: 'friends', joinPolicy: 'auto' };
    expect(kinds(plan(open), ['h'])).toEqual(['joinSchedule']);
    expect(kinds(plan(open))).toEqual(['askToJoin']);
    expect(kinds(plan({ ...open, joinPolicy: 'approve' }), ['h'])).toEqual(['askToJoin']);
  });

  it('free seats stay within 0 … 99 and none once over; a tournament may move 14 days at most', () => {
    // 500 seats are capped at 99, 2 − 3 = −1 is raised to 0, and a finished plan gives 0 before
    // its seats are counted.
    expect([
      emptySeatsOf(plan({ seats: 500 })),
      emptySeatsOf(plan({ seats: 2, players: [user('a'), user('b'), user('c')] })),
      emptySeatsOf(plan({ status: 'done' })),
    ]).toEqual([99, 0, 0]);
    const t = plan({ format: 'knockout' });
    expect(timeAllowed(t, new Date(now.getTime() + 13 * 86_400_000), now)).toBe(true);
    expect(timeAllowed(t, new Date(now.getTime() + 15 * 86_400_000), now)).toBe(false);
    expect(timeAllowed(plan(), new Date(now.getTime() + 15 * 86_400_000), now)).toBe(true);
  });
});
