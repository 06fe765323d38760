// The words for a table's target, by what the target counts in its game: deals, games to win,
// poker's starting stack, or points (chips included). The lobby, the tables lists and the way
// back to a table say it alike; the new-table sheet and the planning form name the setting alike.
import type { Strings } from '../../orv_core/l10n/strings';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import { PokerStrings } from '../../orv_core/l10n/strings/poker';

/** The label of a game's target setting: "Number of deals", "Games to win", "Target chips", … */
export function targetLabelFor(strings: Strings, game: string): string {
  const m = MembershipStrings.of(strings);
  switch (game) {
    case 'blackjack':
      return m.targetChips;
    case 'poker':
      return m.startingStack;
    case 'doppelkopf':
    case 'skat':
    case 'tarot':
      return m.numberOfDeals;
    case 'brisca':
    case 'yatzy':
    case 'facefinder':
      return m.gamesToWin;
    default:
      return m.targetScore;
  }
}

/**
 * "<n> deals", "first to <n> games", "Starting stack <n>" (poker, whose target is every seat's
 * stack, not a score to reach) or "first to <n>" for a target of `n` in the game `game`.
 */
export function shortTargetText(strings: Strings, game: string, n: number): string {
  const poker = PokerStrings.of(strings);
  switch (game) {
    case 'poker':
      return `${MembershipStrings.of(strings).startingStack} ${strings.digits(n)}`;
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
