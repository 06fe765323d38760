// @vitest-environment happy-dom
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { Strings } from '../../orv_core/l10n/strings';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { HockeyView, type HockeyPhase } from './model/hockey_view';
import { hockeyNews, HockeyScreen } from './hockey_screen';

let rig: TableRig;

// Sounds load from nowhere here.
beforeEach(() => {
  // Every load fails at once, so no test waits for a network.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});

afterEach(() => {
  rig.dispose();
  cleanup();
  // Strict mode is a setting of the whole testing library, so it is turned off again, or a later
  // test would inherit it.
  configure({ reactStrictMode: false });
  vi.unstubAllGlobals();
});

/** The host's device at a playing table against a bot, with a room that carries nothing. */
async function mount(strict: boolean): Promise<void> {
  // In strict mode React starts every effect, stops it and starts it again, as `npm run dev` does.
  configure({ reactStrictMode: strict });
  rig = new TableRig();
  // The voice room's data calls are replaced by empty ones, so a link can listen and send without
  // a real connection.
  Object.assign(rig.voice, {
    listenData: () => undefined,
    stopListeningData: () => undefined,
    sendData: () => undefined,
  });
  // The host's id is this device's own, so the match is run here and no view has to come from
  // elsewhere.
  await rig.seat(
    tableJson({
      game: 'hockey',
      status: 'playing',
      hostId: 'me',
      seats: [userJson('me'), userJson('bot-1')],
    }),
  );
  rig.mount(<HockeyScreen />, 'board');
  // The screen makes its link only in an animation frame after mounting, so the test lets some
  // time pass before looking.
  await rig.flush(50);
}

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

describe('the air-hockey screen', () => {
  it.each([
    ['as mounted once', false],
    ['after a development double start', true],
  ])('hosts the match and shows the rink %s', async (_how, strict) => {
    await mount(strict);
    // The waiting page shows while the controller has no view, so its absence proves that one
    // arrived, also after the effect was stopped and started again.
    expect(byId('hockey-waiting-page')).toBeNull();
    expect(byId('hockey-screen')?.getAttribute('data-phase')).toBe('countdown');
    expect(byId('hockey-rink')).not.toBeNull();
    // the start is said as the board opens
    expect(tableAnnouncer(rig.services).said).toContain('Get ready… Drag your mallet');
  });
});

describe('what the air-hockey table says', () => {
  // Only the phase, the scores and the two outcome flags vary; an outcome left out becomes null,
  // as while nothing is decided.
  const at = (phase: HockeyPhase, scores: [number, number], o: { won?: boolean; scored?: boolean } = {}) =>
    new HockeyView(
      phase,
      0,
      { x: 0.5, y: 0.9, vx: 0, vy: 0 },
      { x: 0.5, y: 1.6 },
      { x: 0.5, y: 0.2 },
      scores,
      7,
      o.won ?? null,
      o.scored ?? null,
      [],
      1,
    );
  // Scores of 0 and 0 mark the start, which adds how to move the mallet; after any goal the same
  // phase is just a serve.
  it.each<[string, HockeyView, boolean, string, string | null]>([
    ['the start', at('countdown', [0, 0]), false, 'en', 'Get ready… Drag your mallet'],
    [
      'the start by keys',
      at('countdown', [0, 0]),
      true,
      'en',
      'Get ready… Move your mallet with the arrow keys',
    ],
    ['a serve', at('countdown', [2, 1]), false, 'en', 'Get ready…'],
    ['a serve, in Persian', at('countdown', [2, 1]), false, 'fa', 'آماده باش…'],
    ['play', at('play', [2, 1]), false, 'en', null],
  ])('%s', (_what, view, byKeys, lang, said) => {
    expect(hockeyNews(view, Strings.forCode(lang), byKeys)).toBe(said);
  });
});
