// Texts of the poker game.
import { texts } from '../strings';

export class PokerStrings extends texts({
  openTables: ['Open tables', 'میز‌های باز', 'Offene Tische', 'Mesas abiertas', 'Tables ouvertes'],
}) {
  playersCount(seated: number, seats: number): string {
    const a = this.d(seated);
    const b = this.d(seats);
    switch (this.lang) {
      case 'fa':
        return `${a} از ${b} بازیکن`;
      case 'de':
        return `${a}/${b} Spieler`;
      case 'es':
        return `${a}/${b} jugadores`;
      case 'fr':
        return `${a}/${b} joueurs`;
      default:
        return `${a}/${b} players`;
    }
  }

  upToPoints(target: number): string {
    const t = this.d(target);
    switch (this.lang) {
      case 'fa':
        return `تا ${t} امتیاز`;
      case 'de':
        return `bis ${t} Punkte`;
      case 'es':
        return `hasta ${t} puntos`;
      case 'fr':
        return `jusqu’à ${t} points`;
      default:
        return `first to ${t}`;
    }
  }
}
