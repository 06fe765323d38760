import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer } from '../../../server/tests/helpers';
import type { TestServer } from '../../../server/tests/helpers';
import { makeFriends } from '../../../server/src/store/friends';
import { MemorySecureStore } from '../../platform/secure_store';
import { StreamController } from '../../toolkit/stream';
import { ApiException, RestClient } from '../api/rest_client';
import { SocketClient } from '../api/socket_client';
import { settle } from '../api/socket_fake';
import { Schedule } from '../models/schedule';
import type { ScheduleRole, ScheduleStatus } from '../models/schedule';
import { User } from '../models/user';
import { ScheduleState } from './schedule_state';
import type { ScheduleRest } from './schedule_state';

const host = new User({ id: 'h', email: 'h@example.org' });
const hour = 3_600_000;

function sched(
  id: string,
  startsInHours: number,
  o: { me?: ScheduleRole; status?: ScheduleStatus; format?: string; requests?: number } = {},
): Schedule {
  return new Schedule({
    id,
    host,
    game: 'hokm',
    seats: 4,
    startsAt: new Date(Date.UTC(2030, 0, 1) + startsInHours * hour),
    me: o.me ?? 'player',
    status: o.status ?? 'scheduled',
    format: o.format ?? 'game',
    requests: Array.from(
      { length: o.requests ?? 0 },
      (_, i) => new User({ id: `r${i}`, email: `r${i}@x.org` }),
    ),
  });
}

/** A REST stand-in with only the given calls. */
const fake = (calls: Partial<ScheduleRest>) => ({ hasToken: true, ...calls }) as ScheduleRest;

/**
 * Hands the streams back with the state, so a test can play the socket's part by adding to them.
 * The notification count starts after construction.
 */
function made(rest: ScheduleRest) {
  const changed = new StreamController<string>();
  const connection = new StreamController<boolean>();
  const state = new ScheduleState(rest, {
    schedulesChanged: changed.stream,
    connection: connection.stream,
  });
  let notes = 0;
  state.addListener(() => notes++);
  return { state, changed, connection, notes: () => notes };
}

const ids = (s: ScheduleState) => s.schedules.map((x) => x.id);

describe('the stored list', () => {
  it('keeps the server order after refresh; put sorts by start, replacing the same id', async () => {
    const { state } = made(fake({ schedules: async () => [sched('c', 3), sched('a', 1)] }));
    await state.refresh();
    expect(ids(state)).toEqual(['c', 'a']);
    state.put(sched('b', 2));
    // Storing one schedule reorders the whole list, including the part refresh had left in server
    // order.
    expect(ids(state)).toEqual(['a', 'b', 'c']);
    state.put(sched('a', 5));
    // The replaced schedule moves from hour 1 to hour 5, so it goes behind the others instead of
    // keeping its place.
    expect(ids(state)).toEqual(['b', 'c', 'a']);
  });

  it('needsMe counts open schedules of the kind that wait for me', () => {
    const { state } = made(fake({}));
    for (const s of [
      sched('invited', 1, { me: 'invited' }),
      sched('hosted-with-request', 2, { me: 'host', requests: 1 }),
      sched('hosted-without', 3, { me: 'host' }),
      sched('cancelled', 4, { me: 'invited', status: 'cancelled' }),
      sched('tour', 5, { me: 'invited', format: 'knockout' }),
      sched('playing', 6),
    ]) {
      state.put(s);
    }
    expect([state.needsMe(false), state.needsMe(true)]).toEqual([2, 1]);
  });

  it('drop of an id not stored does not notify', () => {
    const { state, notes } = made(fake({}));
    state.drop('nope');
    expect(notes()).toBe(0);
  });

  it('a reconnection refreshes once; a disconnection does not', async () => {
    let calls = 0;
    const { connection } = made(
      fake({
        schedules: async () => {
          calls++;
          return [];
        },
      }),
    );
    connection.add(false);
    // Only this event may lead to a fetch, so the count below would be 2 if the disconnection had
    // caused one too.
    connection.add(true);
    await settle();
    expect(calls).toBe(1);
  });
});

describe('a sign-out while a request is on its way', () => {
  // The reply belongs to the account that left: it must not reach the next one.
  it.each<[string, (s: ScheduleState, changed: StreamController<string>) => Promise<unknown>]>([
    ['the list', (s) => s.refresh()],
    ['one schedule', async (_s, changed) => changed.add('x')],
    ['a new plan', (s) => s.create({ game: 'hokm', startsAt: new Date(), targetScore: 7 })],
    ['a changed start', (s) => s.update('x', new Date())],
    ['an answer to an invitation', (s) => s.respond('x', true)],
    ['a cancel', (s) => s.cancel('x')],
  ])('keeps %s of the old account out after clear', async (_name, ask) => {
    // Every reply waits behind this gate, which the test opens only after clear. The promise runs
    // its executor at once, so answer is set by the time it is called; the type checker cannot see
    // that, hence the optional call.
    let answer: (() => void) | undefined;
    const gate = new Promise<void>((r) => (answer = r));
    const late = async () => {
      await gate;
      return sched('x', 1);
    };
    const { state, changed } = made(
      fake({
        schedules: async () => [await late()],
        schedule: late,
        createSchedule: late,
        updateSchedule: late,
        respondToSchedule: late,
        cancelSchedule: async () => {
          await gate;
        },
      }),
    );
    const asked = ask(state, changed);
    // Lets the request get under way first, so that clear falls between the question and its
    // answer.
    await settle();
    state.clear();
    answer?.();
    await asked;
    // For the change event, asked resolves without waiting for the fetch it set off, so that reply
    // needs this extra time to arrive. Without it the check could pass simply by looking too
    // early.
    await settle(10);
    expect(ids(state)).toEqual([]);
    // A late reply may not mark the list as loaded either, or the next account would seem to have
    // read its own.
    expect(state.loaded).toBe(false);
  });
});

describe('fetching one schedule again', () => {
  // The last column lists the ids left afterwards. Only a 404 means the schedule is gone; after
  // any other failure the stored one is kept, and null stands for a fetch that succeeds.
  it.each<[string, unknown, string[]]>([
    ['gone (404)', new ApiException(404, 'schedule not found'), []],
    ['failing otherwise (500)', new ApiException(500, 'db down'), ['x']],
    ['changed', null, ['x']],
  ])('a change event for a schedule %s', async (_name, failure, left) => {
    const { state, changed } = made(
      fake({
        schedule: async () => {
          if (failure) throw failure;
          return sched('x', 9, { me: 'host' });
        },
      }),
    );
    state.put(sched('x', 1));
    changed.add('x');
    await settle(10);
    expect(ids(state)).toEqual(left);
    // The stored copy had the default role of player, so host shows that the fetched record
    // replaced it.
    if (failure === null) expect(state.byId('x')?.me).toBe('host');
  });

  it('cancel of a schedule the server then no longer shows removes it', async () => {
    const { state } = made(
      fake({
        cancelSchedule: async () => undefined,
        schedule: async () => {
          throw new ApiException(404, 'schedule not found');
        },
      }),
    );
    state.put(sched('x', 1));
    // The 404 from the fetch after the cancel must not surface here: the call resolves and the
    // schedule is dropped.
    await state.cancel('x');
    expect(ids(state)).toEqual([]);
  });
});

// Both tests share one server and its database, so each signs in accounts of its own.
describe('schedule state and the local server', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.cleanup());

  // Gives each account its own REST client and token store, so two sessions can run side by side.
  // The streams are still the hand-fed ones from made, so the server's events do not reach these
  // states by themselves.
  async function stateOf(name: string, email: string) {
    const session = await signIn(t, name, email);
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${t.url}/v1` });
    await rest.saveToken(session.token);
    return { ...made(rest), rest, id: session.user.id };
  }

  it('stores what the server answers, and drops a schedule the guest no longer sees', async () => {
    const ana = await stateOf('Ana', 'ana@example.org');
    const bo = await stateOf('Bo', 'bo@example.org');
    // Makes the friendship directly in the running server's database instead of through requests.
    makeFriends(t.srv.db, ana.id, bo.id, new Date());
    const late = await ana.state.create({
      game: 'hokm',
      startsAt: new Date(Date.now() + 48 * hour),
      targetScore: 7,
    });
    const soon = await ana.state.create({
      game: 'hokm',
      startsAt: new Date(Date.now() + 24 * hour),
      targetScore: 7,
      invite: [bo.id],
    });
    // The later schedule was created first, so this order comes from sorting by start and not from
    // the order of creation.
    expect(ids(ana.state)).toEqual([soon.id, late.id]);

    await bo.state.refresh();
    expect(ids(bo.state)).toEqual([soon.id]);
    expect(bo.state.needsMe(false)).toBe(1);

    // A failing change reaches the caller and changes nothing.
    await expect(bo.state.update(soon.id, new Date(Date.now() + hour))).rejects.toBeInstanceOf(ApiException);
    // The state keeps the start it had, so a refused change is not shown as if it had been made.
    expect(bo.state.byId(soon.id)?.startsAt.getTime()).toBe(soon.startsAt.getTime());

    await ana.state.remove(soon.id, bo.id);
    // Plays the change event by hand, because this state has no socket; the fetch it causes is
    // what removes the schedule.
    bo.changed.add(soon.id);
    await waitFor(() => bo.state.schedules.length === 0);

    await ana.state.cancel(late.id);
    // The host still sees a cancelled schedule, so it stays in the list with its new status,
    // unlike one that answers 404.
    expect(ana.state.byId(late.id)?.status).toBe('cancelled');
  });

  it('follows the socket: a connection refreshes, a change fetches the schedule again', async () => {
    const cy = await stateOf('Cy', 'cy@example.org');
    const di = await signIn(t, 'Di', 'di@example.org');
    makeFriends(t.srv.db, cy.id, di.user.id, new Date());
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${t.url}/v1` });
    await rest.saveToken(di.token);
    const s = await cy.state.create({
      game: 'hokm',
      startsAt: new Date(Date.now() + hour),
      targetScore: 7,
      invite: [di.user.id],
    });
    const socket = new SocketClient({ url: t.url, path: '/v1/socket.io' });
    // Built before the socket connects, so its subscription is in place when the connection is
    // reported.
    const state = new ScheduleState(rest, socket);
    try {
      socket.connect(di.token);
      // Nothing here calls refresh, so loaded can turn true only through the connection event.
      await waitFor(() => state.loaded);
      expect(ids(state)).toEqual([s.id]);
      const later = new Date(s.startsAt.getTime() + hour);
      await cy.state.update(s.id, later);
      // The change is made through the other account's client, so the new start can arrive only by
      // way of the socket event and the fetch that follows.
      await waitFor(() => state.byId(s.id)?.startsAt.getTime() === later.getTime());
    } finally {
      // Runs after a failed expectation too, so no open socket outlives the test.
      state.dispose();
      socket.disconnect();
    }
  });
});

/**
 * Polls about every 5 ms and returns at once when the condition already holds. Past the limit it
 * throws, so a condition that never comes true fails with a clear message instead of hanging.
 */
async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
