// A Poker table of two people and two bots, as the poker browser tests set it up: the host ann
// befriends bob, opens a table of four at a stack of 100, seats a bot, invites bob in, seats
// another bot and starts; both are then on the poker screen.
import type { GamePhone, gameMatchSuite } from './app_session';
import type { matchGame } from './match_play';
import type { PokerAppState } from './poker_app_page';

export async function twoAtPoker(
  suite: ReturnType<typeof gameMatchSuite>,
  game: ReturnType<typeof matchGame<PokerAppState>>,
  phones?: readonly [GamePhone, GamePhone],
): Promise<[GamePhone, GamePhone]> {
  const [ann, bob] = phones ?? (await Promise.all([suite.phone('ann'), suite.phone('bob')]));
  await ann.page.evaluate((e) => window.pokerApp.befriend(e), bob.email);
  await bob.page.evaluate((id) => window.pokerApp.acceptFriend(id), ann.id);
  await ann.page.evaluate(() => window.pokerApp.create(4, 100));
  await ann.page.evaluate(() => window.pokerApp.addBot('normal'));
  await ann.page.evaluate((id) => window.pokerApp.invite(id), bob.id);
  await bob.page.evaluate(() => window.pokerApp.acceptInvite());
  await ann.page.evaluate(() => window.pokerApp.addBot('normal'));
  await ann.page.locator('[data-testid="lobby-start"]').click();
  for (const p of [ann, bob]) await game.sees(p.page, '[data-testid="poker-screen"]');
  return [ann, bob];
}
