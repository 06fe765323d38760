// A list read out as one line ("Ace of Spades, King of Hearts"), with the language's own comma.
import type { Strings } from './strings';

/** The items in order, each after the language's comma. */
export function listText(strings: Pick<Strings, 'lang'>, items: readonly string[]): string {
  return items.join(strings.lang === 'fa' ? '، ' : ', ');
}
