// Texts of the Brisca game.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class BriscaStrings extends TextGroup {
  static of(s: Strings): BriscaStrings {
    return groupOf(s, BriscaStrings);
  }

  get briscaTitle(): string {
    return this.lang === 'fa' ? 'بریسکا' : 'Brisca';
  }
}
