// A person gone in their turn: two people and two bots at Poker, the follower's browser closed on
// its turn. The host's screen marks the seat away and offers "Replace with bot"; one tap hands the
// seat to a bot, which plays it, and the match goes on. Pictures of the mark and the offer in
// English and Persian go to test-results/away_seat/.
import { describe, expect, it } from 'vitest';
import type { PokerAppState } from './poker_app_page';
import { gameMatchSuite, shotsDir } from './app_session';
import { twoAtPoker } from './poker_table';
import { matchGame, shown } from './match_play';

const shots = shotsDir('away_seat');
const suite = gameMatchSuite({ page: 'poker_app_page.tsx', app: 'pokerApp', permissions: ['microphone'] });
const game = matchGame<PokerAppState>('pokerApp', shots);

describe('a person gone in their turn', () => {
  it(
    'is marked away on the host, who hands the seat to a bot from the offer',
    { timeout: 150000 },
    async () => {
      const [ann, bob] = await twoAtPoker(suite, game);

      // Ann, who hosts, checks or calls until it is bob's turn.
      const bobsSeat = async () => {
        const v = (await game.state(bob.page)).view;
        return v != null && v.phase !== 'hand-over' && v.turn === v.seat ? (v.seat as number) : null;
      };
      let seat: number | null = null;
      await game.play(ann.page, {
        done: async () => (seat = await bobsSeat()) !== null,
        timeoutMs: 60000,
        act: async (v) => {
          if (v.phase === 'hand-over') {
            if (await shown(ann.page, '[data-testid="continue"]'))
              await ann.page.locator('[data-testid="continue"]').click();
            return;
          }
          if (v.turn !== v.seat || !(await shown(ann.page, '[data-testid="action-bar"][data-sent="false"]')))
            return;
          const move = (await shown(ann.page, '[data-testid="act-check"]')) ? 'check' : 'call';
          await ann.page
            .locator(`[data-testid="act-${move}"]`)
            .click({ timeout: 2000 })
            .catch(() => undefined);
        },
      });
      expect((await game.state(ann.page)).hosting).toBe(true);
      const before = JSON.stringify((await game.state(ann.page)).view);
      await bob.context.close();

      // The mark and the offer come once bob has been gone the silence time (1 s on this time scale).
      const pod = ann.page.locator(`[data-testid="pod-${seat}"]`);
      await pod.locator('[data-away-mark]').waitFor({ timeout: 20000 });
      const offer = ann.page.getByTestId('away-offer');
      await offer.waitFor();
      expect(await offer.getAttribute('data-seat')).toBe(String(seat));
      expect(await offer.textContent()).toContain('bob is away');
      expect(JSON.stringify((await game.state(ann.page)).view)).toBe(before);
      await game.picture(ann.page, 'offer-en');
      await game.inPersian(ann.page, 'offer-fa', {
        look: async () => {
          expect(await offer.textContent()).toContain('اینجا نیست');
          expect(await pod.locator('[data-away-mark]').textContent()).toBe('غایب');
        },
      });

      await ann.page.getByTestId('away-replace').click();
      await expect
        .poll(async () => (await game.state(ann.page)).table?.seats[seat!]?.startsWith('bot-'), {
          timeout: 15000,
        })
        .toBe(true);
      await expect.poll(() => offer.count()).toBe(0);
      expect(await pod.locator('[data-away-mark]').count()).toBe(0);
      // The bot plays the seat: the table moves on from where it waited.
      await expect
        .poll(async () => JSON.stringify((await game.state(ann.page)).view) !== before, { timeout: 15000 })
        .toBe(true);
    },
  );
});
