// Plays a person's part of a Hokm match from the screen, for the browser tests of whole matches.
import type { Page } from 'playwright-core';
import type { JsonMap } from '../../src/orv_core/models/json';
import type { HokmAppState } from './hokm_app_page';
import { continueOrPlayLast, firstTime, LastMove, shown, trickPlays } from './match_play';
import type { matchGame } from './match_play';

/** The longest suit of a hand. */
function longestSuit(hand: readonly string[]): string {
  const count = (s: string) => hand.filter((c) => c.endsWith(s)).length;
  return ['S', 'H', 'D', 'C'].reduce((best, s) => (count(s) > count(best) ? s : best));
}

interface Played {
  hands: number;
  kinds: string[];
  trumpChosen: number;
  cardsPlayed: number;
}

/**
 * The loop that plays a phone's part from the screen of a match page's `game` until `done` says
 * so: taps to start after the draw, names trump on the overlay, drags a legal card on its turn,
 * and presses Continue after a hand.
 */
export function hokmPlayer<S extends HokmAppState>(game: ReturnType<typeof matchGame<S>>) {
  return async function play(
    p: Page,
    done: (s: S) => boolean | Promise<boolean>,
    o: {
      timeoutMs?: number;
      onTrick?: () => Promise<void>;
      /** Straight after each of the person's cards, with the view it was played from. */
      afterOwnCard?: (v: JsonMap, card: string) => Promise<void>;
    } = {},
  ): Promise<Played> {
    const out: Played = { hands: 0, kinds: [], trumpChosen: 0, cardsPlayed: 0 };
    // The card last dragged and when: dragged again only when its play has not shown after a while.
    const last = new LastMove(3000);
    const trickShot = firstTime(p, o.onTrick, 120);
    await game.play(p, {
      done,
      timeoutMs: o.timeoutMs ?? 150000,
      act: async (v) => {
        const hand = v.hand as string[];
        const legal = (v.legalMoves as string[] | undefined) ?? [];
        if (await shown(p, '[data-testid="ace-draw"][data-stage="ready"]')) {
          await p.mouse.click(206, 420);
        } else if (
          v.phase === 'trump-selection' &&
          (await shown(p, '[data-testid="trump-pick"]')) &&
          !(await shown(p, '[data-testid="trump-sent"]'))
        ) {
          await p.locator(`[data-testid="trump-pick"] [data-suit="${longestSuit(hand)}"]`).click();
          out.trumpChosen++;
        } else {
          const card = legal[legal.length - 1];
          const again = card !== undefined && last.is(card);
          const did = await continueOrPlayLast(p, v, last);
          if (did === 'continued') {
            out.hands++;
            out.kinds.push((v.handResult as JsonMap).kind as string);
          } else if (did === 'played') {
            // A drag that played nothing (the table moved under it) is tried again, and told.
            if (again) console.warn(`dragged ${card} again: ${JSON.stringify(v.trick)}`);
            out.cardsPlayed++;
            await o.afterOwnCard?.(v, card);
            if (trickPlays(v) >= 2) await trickShot();
          }
        }
      },
    });
    return out;
  };
}
