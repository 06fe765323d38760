// Texts of the poker game.
import { texts } from '../strings';

export class PokerStrings extends texts({
  openTables: ['Open tables', 'میز‌های باز', 'Offene Tische', 'Mesas abiertas', 'Tables ouvertes'],
}) {}
