// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShellRig } from '../../testing/shell_rig';
import { CreateScheduleScreen } from './create_schedule_screen';

/**
 * Held outside the tests so that afterEach can dispose whichever rig was opened last, even when an
 * expectation throws.
 */
let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

/**
 * Mounts the screen in a fresh rig. The catalogue reply is registered before mounting because the
 * screen asks for it in its first effect, and the flush lets that answer reach the chooser before
 * the test looks.
 */
async function open(game: string | null, tournament = false) {
  rig = new ShellRig();
  rig.reply('GET /games', {
    games: ['hokm', 'mafia', 'chess'].map((id) => ({ id, enabled: true, nameEn: id, nameFa: id })),
  });
  rig.mount(<CreateScheduleScreen game={game} tournament={tournament} onBack={() => {}} />);
  await rig.flush();
  return rig;
}

describe('planning form', () => {
  // A given game makes the effect skip the request and the chooser is not rendered at all.
  it('opened with a game: no chooser and no catalogue request', async () => {
    const r = await open('chess');
    expect(screen.queryByTestId('game-chess')).toBeNull();
    expect(r.requests).not.toContain('GET /games');
  });

  it('a tournament chooser leaves out the social games; a plan offers them', async () => {
    await open(null, true);
    expect(screen.queryByTestId('game-mafia')).toBeNull();
    expect(screen.getByTestId('game-chess')).toBeTruthy();
    // The second open overwrites rig, so the first screen and its rig are cleared away here;
    // afterEach would reach the second one alone.
    cleanup();
    rig?.dispose();
    await open(null, false);
    expect(screen.getByTestId('game-mafia')).toBeTruthy();
  });

  // A plan starts with the audience "invited" and an empty set, so refusal stops send before the
  // create call.
  it('refuses to send a plan for invitees only with nobody invited, and sends nothing', async () => {
    const r = await open('hokm');
    fireEvent.click(screen.getByTestId('send-schedule'));
    await r.flush();
    expect(screen.getByText('Invite someone, or open it to all your friends.')).toBeTruthy();
    expect(r.requests.filter((x) => x.startsWith('POST'))).toEqual([]);
  });

  it('open to all friends, it sends the plan and gives way to its page', async () => {
    const r = await open('hokm');
    r.reply('POST /schedules', (body) => {
      expect(body).toMatchObject({
        game: 'hokm',
        audience: 'friends',
        joinPolicy: 'approve',
        targetScore: 7,
      });
      return {
        schedule: {
          id: 'n1',
          host: { id: 'me', email: 'me@example.test', displayName: 'Me' },
          game: 'hokm',
          seats: 4,
          targetScore: 7,
          startsAt: '2031-01-01T18:00:00.000Z',
          me: 'host',
        },
      };
    });
    // Answers the schedule page that takes the form's place, should it load the new schedule by
    // its id.
    r.reply('GET /schedules/n1', { schedule: { id: 'n1' } });
    fireEvent.click(screen.getByTestId('audience-friends'));
    fireEvent.click(screen.getByTestId('send-schedule'));
    await r.flush(6);
    expect(r.requests).toContain('POST /schedules');
    // A single page and no form left show that the form was replaced, so going back does not
    // return to it.
    expect(r.navigator!.pages).toHaveLength(1);
    expect(screen.queryByTestId('create-schedule')).toBeNull();
  });
});
