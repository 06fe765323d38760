// Which catalogue entries a search text of the games tab finds. Persian is typed in many
// spellings (Arabic or Persian yeh and kaf, alef with or without hamza, with or without
// non-joiners), so both sides are folded to one before they are compared.
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';

const foldMap: Readonly<Record<string, string>> = {
  '\u200c': '',
  '\u064a': '\u06cc', // Arabic yeh → Persian yeh
  '\u0643': '\u06a9', // Arabic kaf → keheh
  '\u0623': '\u0627', // alef with hamza above → alef
  '\u0625': '\u0627', // alef with hamza below → alef
  '\u0622': '\u0627', // alef with madda → alef
  '\u06c0': '\u0647', // heh with yeh above → heh
  '\u0629': '\u0647', // teh marbuta → heh
};

const foldable = new RegExp(`[${Object.keys(foldMap).join('')}]`, 'g');

export function foldSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(foldable, (c) => foldMap[c])
    .trim();
}

/** The entry's names (Persian, English, the shown one) or its id contain the query. */
export function gameMatches(entry: GameInfo, query: string, strings: Strings): boolean {
  if (query.length === 0) return true;
  const q = foldSearch(query);
  const shown = GameNameStrings.of(strings).gameName(entry);
  return (
    [entry.nameFa, entry.nameEn, shown].some((name) => foldSearch(name).includes(q)) ||
    entry.id.toLowerCase().includes(q)
  );
}
