// Texts of the poker game.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class PokerStrings extends TextGroup {
  static of(s: Strings): PokerStrings {
    return groupOf(s, PokerStrings);
  }

  get openTables(): string {
    return this.t('Open tables', 'میزهای باز', 'Offene Tische', 'Mesas abiertas', 'Tables ouvertes');
  }
}
