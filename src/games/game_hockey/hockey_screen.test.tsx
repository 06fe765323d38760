// @vitest-environment happy-dom
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { HockeyScreen } from './hockey_screen';

let rig: TableRig;

// Sounds load from nowhere here.
beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});

afterEach(() => {
  rig.dispose();
  cleanup();
  configure({ reactStrictMode: false });
  vi.unstubAllGlobals();
});

/** The host's device at a playing table against a bot, with a room that carries nothing. */
async function mount(strict: boolean): Promise<void> {
  // In strict mode React starts every effect, stops it and starts it again, as `npm run dev` does.
  configure({ reactStrictMode: strict });
  rig = new TableRig();
  Object.assign(rig.voice, {
    listenData: () => undefined,
    stopListeningData: () => undefined,
    sendData: () => undefined,
  });
  await rig.seat(
    tableJson({
      game: 'hockey',
      status: 'playing',
      hostId: 'me',
      seats: [userJson('me'), userJson('bot-1')],
    }),
  );
  rig.mount(<HockeyScreen />, 'board');
  await rig.flush(50);
}

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

describe('the air-hockey screen', () => {
  it.each([
    ['as mounted once', false],
    ['after a development double start', true],
  ])('hosts the match and shows the rink %s', async (_how, strict) => {
    await mount(strict);
    expect(byId('hockey-waiting-page')).toBeNull();
    expect(byId('hockey-screen')?.getAttribute('data-phase')).toBe('countdown');
    expect(byId('hockey-rink')).not.toBeNull();
  });
});
