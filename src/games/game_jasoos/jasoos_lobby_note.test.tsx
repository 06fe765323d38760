// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { LobbyScreen } from '../../orv_game_sdk/table/lobby_screen';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { jasoosModule } from './module';

/**
 * Set by `lobby()`, which each test must call, since the cleanup disposes whatever is held here.
 */
let rig: TableRig;

beforeAll(async () => {
  GameRegistry.register(jasoosModule);
  // the note comes in a chunk of its own, here loaded before the first lobby
  await import('./jasoos_lobby_note');
});

afterEach(() => {
  rig.dispose();
  cleanup();
});

/**
 * Language and table are set before the mount, so the first render already has both. Returns the
 * table's JSON for a test to spread into an update with other seats.
 */
async function lobby(game: string, seats: (ReturnType<typeof userJson> | null)[], lang = 'en') {
  rig = new TableRig();
  rig.locale.set(Strings.forCode(lang));
  const table = tableJson({ game, seats, status: 'waiting' });
  await rig.seat(table);
  rig.mount(<LobbyScreen />, 'lobby');
  await rig.flush();
  return table;
}

/**
 * Null when the line is absent, since the query does not throw.
 */
const note = () => screen.queryByTestId('lobby-game-note')?.textContent ?? null;

describe('the spy game’s lobby', () => {
  it.each([
    ['en', "At least 3 people are needed; 1 at the table now. Bots don't count."],
    ['fa', 'دست‌کم ۳ نفر لازم است؛ الان ۱ نفر سر میز هستند. ربات‌ها حساب نمی‌شوند.'],
  ])('says from the start in %s that bots do not make up three people', async (lang, text) => {
    // Three seats are taken but only one by a person, so the count is 1.
    await lobby('jasoos', [userJson('me'), botJson(1), botJson(2), null], lang);
    expect(note()).toBe(text);
  });

  it('drops the line once three people sit, and says it again when one leaves', async () => {
    const table = await lobby('jasoos', [userJson('me'), userJson('ann'), botJson(2), null]);
    expect(note()).toContain('2 at the table now');
    // Bo replaces the bot, which makes three people, and the component renders nothing.
    await rig.update({ ...table, seats: [userJson('me'), userJson('ann'), userJson('bo'), null] });
    expect(note()).toBeNull();
    // Again three taken seats, now with two people.
    await rig.update({ ...table, seats: [userJson('me'), null, userJson('bo'), botJson(3)] });
    expect(note()).toContain('2 at the table now');
  });

  it('is the spy game’s own: another game’s lobby shows no such line', async () => {
    // One person and three bots would bring up the line in the spy game, so the game decides here,
    // not the count.
    await lobby('hokm', [userJson('me'), botJson(1), botJson(2), botJson(3)]);
    expect(note()).toBeNull();
  });
});
