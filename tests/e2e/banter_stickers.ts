// What banter tests read of a finished table: the stickers every seat's face wears, and the way
// from the match result back to the board.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import type { BanterAppState } from './banter_app_page';
import type { matchGame } from './match_play';

export function banterStickers(game: ReturnType<typeof matchGame<BanterAppState>>) {
  /** Every pod on the page wears a sticker once the match is over. */
  const expectStickers = async (p: Page, pods: number): Promise<void> => {
    await expect.poll(() => p.locator('[data-pod]').count(), { timeout: 10000 }).toBe(pods);
    await expect.poll(() => p.locator('[data-pod] [data-sticker]').count(), { timeout: 10000 }).toBe(pods);
  };

  /** The sticker of each seat's face on the page, by seat (a bot's face carries its seat: "bot-level-normal@2"). */
  const stickersBySeat = async (p: Page): Promise<Map<number, string | null>> => {
    const seats = (await game.state(p)).table?.seats ?? [];
    const faces = await p.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-pod] [data-banter-seat]')].map((el) => [
        el.dataset.banterSeat!,
        el.querySelector('[data-sticker]')?.getAttribute('data-sticker') ?? null,
      ]),
    );
    return new Map(
      faces.map(([face, sticker]) => {
        const bot = /@(\d+)$/.exec(face!);
        return [bot ? Number(bot[1]) : seats.indexOf(face!), sticker];
      }),
    );
  };

  /** At a Hokm match's end every pod wears its seat's sticker: a crown for each of the winning team's seats only. */
  const expectHokmStickers = async (p: Page): Promise<void> => {
    await expectStickers(p, 3);
    const team = (await game.state(p)).view?.matchWinnerTeam as number;
    const stickers = await stickersBySeat(p);
    expect([...stickers.keys()].sort(), 'a face per seat').toHaveLength(3);
    for (const [seat, sticker] of stickers)
      expect(sticker === 'crown', `seat ${seat}: ${sticker}`).toBe(seat % 2 === team);
  };

  /** Leaves the match result for the board behind it. */
  const seeEveryone = async (p: Page, lang: 'en' | 'fa'): Promise<void> => {
    await p.getByRole('button', { name: GameStrings.of(Strings.forCode(lang)).seeEveryone }).click();
    await expect.poll(() => p.locator('[data-banter-spotlight]').count(), { timeout: 8000 }).toBe(0);
  };
  return { expectStickers, stickersBySeat, expectHokmStickers, seeEveryone };
}
