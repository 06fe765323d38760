// What a screen reader is told at a table beyond what the boards show in words.
import { texts } from '../strings';

export class ReaderStrings extends texts({
  announcements: [
    'Table news',
    'خبر‌های میز',
    'Neues am Tisch',
    'Novedades de la mesa',
    'Nouvelles de la table',
  ],
  youTookTrick: [
    'You took the trick',
    'دست را بردی',
    'Du hast den Stich',
    'Te llevas la baza',
    'Tu remportes le pli',
  ],
}) {
  /** What a seat played ("Bot 2 · Normal played Queen of Spades"). */
  played(name: string, what: string): string {
    return this.t(
      `${name} played ${what}`,
      `${name} ${what} را بازی کرد`,
      `${name} hat ${what} gespielt`,
      `${name} ha jugado ${what}`,
      `${name} a joué ${what}`,
    );
  }

  /** What the person played. */
  youPlayed(what: string): string {
    return this.t(
      `You played ${what}`,
      `${what} را بازی کردی`,
      `Du hast ${what} gespielt`,
      `Has jugado ${what}`,
      `Tu as joué ${what}`,
    );
  }

  /** What a seat said: a call, a bet, an answer ("Bot 2 · Normal said Re!"). */
  saidBy(name: string, what: string): string {
    return this.t(
      `${name} said ${what}`,
      `${name} گفت ${what}`,
      `${name} hat ${what} gesagt`,
      `${name} ha dicho ${what}`,
      `${name} a dit ${what}`,
    );
  }

  /** What the person said. */
  youSaid(what: string): string {
    return this.t(
      `You said ${what}`,
      `گفتی ${what}`,
      `Du hast ${what} gesagt`,
      `Has dicho ${what}`,
      `Tu as dit ${what}`,
    );
  }

  /** Who took the trick just finished ("Bot 2 · Normal took the trick"). */
  tookTrick(name: string): string {
    return this.t(
      `${name} took the trick`,
      `${name} دست را برد`,
      `${name} hat den Stich`,
      `${name} se lleva la baza`,
      `${name} remporte le pli`,
    );
  }

  /** How many cards a seat holds, where a stack of backs shows them. */
  cardsHeld(n: number): string {
    return this.t(
      n === 1 ? '1 card' : `${n} cards`,
      `${this.d(n)} کارت`,
      n === 1 ? '1 Karte' : `${n} Karten`,
      n === 1 ? '1 carta' : `${n} cartas`,
      n === 1 ? '1 carte' : `${n} cartes`,
    );
  }

  /** A timed phase's last seconds. */
  secondsLeft(n: number): string {
    return this.t(
      n === 1 ? '1 second left' : `${n} seconds left`,
      `${this.d(n)} ثانیه مانده`,
      n === 1 ? 'Noch 1 Sekunde' : `Noch ${n} Sekunden`,
      n === 1 ? 'Queda 1 segundo' : `Quedan ${n} segundos`,
      n === 1 ? 'Plus qu’une seconde' : `Plus que ${n} secondes`,
    );
  }
}
