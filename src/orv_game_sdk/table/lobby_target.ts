// The short words for a table's target, by what the target counts in its game: deals, games to
// win, or points (chips and stacks included). The lobby, the tables lists and the way back to a
// table all say it alike.
import type { Strings } from '../../orv_core/l10n/strings';
import { PokerStrings } from '../../orv_core/l10n/strings/poker';

/** "<n> deals", "first to <n> games" or "first to <n>" for a target of `n` in the game `game`. */
export function shortTargetText(strings: Strings, game: string, n: number): string {
  const poker = PokerStrings.of(strings);
  switch (game) {
    case 'doppelkopf':
    case 'skat':
    case 'tarot':
      return poker.dealsCount(n);
    case 'brisca':
    case 'yatzy':
    case 'facefinder':
      return poker.gamesCount(n);
    default:
      return poker.upToPoints(n);
  }
}
