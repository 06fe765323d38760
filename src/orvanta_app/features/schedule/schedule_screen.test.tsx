// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { Schedule } from '../../../orv_core/models/schedule';
import { HttpReply, ShellRig } from '../../testing/shell_rig';
import { ScheduleScreen } from './schedule_screen';

/**
 * Kept outside the tests so that `afterEach` can dispose of the rig even when a test fails
 * halfway.
 */
let rig: ShellRig | null = null;
// Clearing the storage matters as much as the unmounting: `open` writes tour flags there, and they
// would carry over into the next test.
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
  localStorage.clear();
});

/**
 * The name falls back to the id, so `person('p')` is shown as "p".
 */
const person = (id: string, name = id) => ({ id, email: `${id}@x.test`, displayName: name });

/** A plan of Hokm hosted by the signed-in user ("me"), far ahead. */
function planJson(o: Partial<JsonMap> = {}): JsonMap {
  // The overrides are spread last and replace whole fields. Passing `players` drops the default
  // host row, so a test that wants the host seated has to list him again.
  return {
    id: 's1',
    host: person('me', 'Me'),
    game: 'hokm',
    seats: 4,
    targetScore: 7,
    startsAt: '2031-05-01T18:00:00.000Z',
    status: 'scheduled',
    me: 'host',
    players: [person('me', 'Me')],
    ...o,
  } as JsonMap;
}

/**
 * Stores the given tours as seen before the rig is built, so that their tips don't open over the
 * page. The reply is set before mounting because the screen fetches as soon as it mounts, and the
 * flush lets that answer arrive.
 */
async function open(reply: object, seen: string[] = ['schedule']) {
  for (const id of seen) localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1');
  rig = new ShellRig();
  rig.reply('GET /schedules/s1', reply);
  rig.mount(<ScheduleScreen scheduleId="s1" onBack={() => {}} />);
  await rig.flush();
  return rig;
}

describe('schedule screen', () => {
  it('a schedule the server no longer shows: "This link has expired", and gone from the state', async () => {
    const r = await open(new HttpReply(404, { error: 'schedule not found', code: 'not-found' }));
    expect(screen.getByTestId('link-expired').textContent).toBe('This link has expired');
    expect(r.services.schedules.byId('s1')).toBeNull();
  });

  it.each([
    ['signup', 'invited', ['I’m in', 'Can’t come']],
    ['confirm', 'invited', ['I’m in', 'Can’t come']],
    ['signup', 'declined', ['I’m in']],
    ['confirm', 'declined', ['I’m in']],
    ['confirm', 'none', []],
  ])('a tournament at its %s stage offers the %s the answers %j', async (stage, me, answers) => {
    // Hana hosts here, so the signed-in user stands purely in the role given by `me`.
    await open({
      schedule: planJson({
        format: 'knockout',
        stage,
        me,
        host: person('h', 'Hana'),
        players: [person('h', 'Hana')],
      }),
    });
    const panel = screen.getByTestId('signup-panel');
    // Other buttons in the panel are filtered out, which leaves the answers in the order they are
    // shown.
    const buttons = within(panel)
      .queryAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t === 'I’m in' || t === 'Can’t come');
    expect(buttons).toEqual(answers);
    if (stage === 'confirm') expect(panel.textContent).toContain('Sign-up is closed.');
  });

  it.each([
    ['I’m in', true],
    ['Can’t come', false],
  ])('an invited person answers “%s” once sign-up is closed', async (label, accept) => {
    // Collects the body of each post, so the final check proves both the value sent and that a
    // single request went out.
    const bodies: unknown[] = [];
    const invited = planJson({
      format: 'knockout',
      stage: 'confirm',
      me: 'invited',
      host: person('h', 'Hana'),
    });
    const r = await open({ schedule: invited });
    r.reply('POST /schedules/s1/respond', (body) => {
      bodies.push(body);
      return { schedule: { ...invited, me: accept ? 'player' : 'declined' } };
    });
    fireEvent.click(within(screen.getByTestId('signup-panel')).getByRole('button', { name: label }));
    await r.flush();
    expect(bodies).toEqual([{ accept }]);
  });

  it('the host with requests lets one in, and everyone with two or more', async () => {
    const r = await open({ schedule: planJson({ requests: [person('r1', 'Ray'), person('r2', 'Rue')] }) });
    // The answer to the approval moves Ray from the requests to the players and leaves Rue
    // waiting. The page must follow this answer without a second fetch reply.
    r.reply('POST /schedules/s1/approve', {
      schedule: planJson({ requests: [person('r2', 'Rue')], players: [person('me'), person('r1', 'Ray')] }),
    });
    // A function rather than a constant, because the list is looked up afresh after the approval
    // has redrawn it.
    const asking = () =>
      screen.getAllByTestId('people-list').find((x) => x.dataset.title === 'Asking to join')!;
    expect(within(asking()).getAllByRole('button', { name: 'Let in' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Let everyone in' })).toBeTruthy();
    fireEvent.click(within(asking()).getAllByRole('button', { name: 'Let in' })[0]);
    await r.flush();
    // The GET that loaded the page is filtered out, leaving the one approval.
    expect(r.requests.filter((x) => x.startsWith('POST'))).toEqual(['POST /schedules/s1/approve']);
    // one request left: no let-everyone-in
    expect(within(asking()).getAllByRole('button', { name: 'Let in' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Let everyone in' })).toBeNull();
  });

  it('the host’s own row has no remove button; over, there are no actions and no empty seats', async () => {
    const r = await open({ schedule: planJson({ players: [person('me', 'Me'), person('p', 'Pia')] }) });
    const players = screen.getAllByTestId('people-list').find((x) => x.dataset.title === 'Players')!;
    expect(within(players).getAllByTestId('remove-person')).toHaveLength(1);
    // Four seats less two players leaves two chairs.
    expect(within(players).getAllByTestId('empty-seat')).toHaveLength(2);
    // The finished game is put straight into the shared state, with no fetch, to show that the
    // open screen follows that state.
    r.services.schedules.put(
      Schedule.fromJson(planJson({ status: 'done', players: [person('me'), person('p')] })),
    );
    await r.flush();
    expect(screen.queryByTestId('schedule-actions')).toBeNull();
    expect(screen.queryByTestId('empty-seat')).toBeNull();
    expect(screen.queryAllByTestId('remove-person')).toHaveLength(0);
  });
});
