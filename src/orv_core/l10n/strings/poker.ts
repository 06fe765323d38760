// Texts of the poker game, of open tables in the lobby and the table lists, and the captures of Chahar barg.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

const hands = {
  'straight-flush': [
    'Straight flush',
    'رگ پشت سر هم هم‌خال',
    'Straight Flush',
    'Escalera de color',
    'Quinte flush',
  ],
  quads: ['Four of a kind', 'چهار تایی', 'Vierling', 'Póker', 'Carré'],
  'full-house': ['Full house', 'فول', 'Full House', 'Full', 'Full'],
  flush: ['Flush', 'هم‌خال', 'Flush', 'Color', 'Couleur'],
  straight: ['Straight', 'رگ', 'Straße', 'Escalera', 'Quinte'],
  trips: ['Three of a kind', 'سه تایی', 'Drilling', 'Trío', 'Brelan'],
  'two-pair': ['Two pair', 'دو جفت', 'Zwei Paare', 'Doble pareja', 'Deux paires'],
  pair: ['Pair', 'جفت', 'Paar', 'Pareja', 'Paire'],
} satisfies KeyedTexts;
const highCard: Texts = ['High card', 'کارت بالا', 'Höchste Karte', 'Carta alta', 'Carte haute'];

export class PokerStrings extends texts({
  resume: ['Resume', 'ادامه', 'Weiter', 'Continuar', 'Reprendre'],
  resumeTable: [
    'Back to your table',
    'بازگشت به میز',
    'Zurück an deinen Tisch',
    'Volver a tu mesa',
    'Retour à ta table',
  ],
  openTables: ['Open tables', 'میز‌های باز', 'Offene Tische', 'Mesas abiertas', 'Tables ouvertes'],
  noOpenTables: [
    'No open tables right now',
    'فعلاً میز بازی وجود ندارد',
    'Gerade keine offenen Tische',
    'Ahora mismo no hay mesas abiertas',
    'Aucune table ouverte pour le moment',
  ],
  fullLabel: ['Full', 'تکمیل', 'Voll', 'Llena', 'Complète'],
  pkEveryoneFolded: [
    'Everyone else folded',
    'بقیه کنار کشیدند',
    'Alle anderen haben gepasst',
    'Todos los demás se retiraron',
    'Tous les autres se sont couchés',
  ],
  pkCommunity: [
    'Community cards',
    'کارت‌های روی میز',
    'Gemeinschaftskarten',
    'Cartas comunitarias',
    'Cartes communes',
  ],
  captureMadeEleven: ['Made eleven', 'یازده شد', 'Elf gemacht', 'Suma once', 'Onze pile'],
  captureJackSweep: [
    'The jack swept the floor',
    'سرباز زمین را جمع کرد',
    'Der Bube räumt den Tisch ab',
    'La jota barre la mesa',
    'Le valet rafle la table',
  ],
}) {
  /** A hand class by the evaluation's key; any other key is the high card. */
  pkHand(key: string): string {
    return this.keyed(key, hands, highCard);
  }

  pkPot(amount: number): string {
    return this.t(
      `Pot ${amount}`,
      `قابلمه ${this.d(amount)}`,
      `Pot ${amount}`,
      `Bote ${amount}`,
      `Pot ${amount}`,
    );
  }

  pkPotTo(amount: number, names: string): string {
    return this.t(
      `${amount} chips → ${names}`,
      `${this.d(amount)} ژتون به ${names}`,
      `${amount} Chips → ${names}`,
      `${amount} fichas → ${names}`,
      `${amount} jetons → ${names}`,
    );
  }

  pkWinsWith(hand: string): string {
    return this.t(
      `Wins with ${hand}`,
      `با ${hand} برد`,
      `Gewinnt mit ${hand}`,
      `Gana con ${hand}`,
      `L’emporte avec ${hand}`,
    );
  }

  playersCount(seated: number, seats: number): string {
    return this.t(
      `${seated}/${seats} players`,
      `${this.d(seated)} از ${this.d(seats)} بازیکن`,
      `${seated}/${seats} Spieler`,
      `${seated}/${seats} jugadores`,
      `${seated}/${seats} joueurs`,
    );
  }

  upToPoints(target: number): string {
    return this.t(
      `first to ${target}`,
      `تا ${this.d(target)} امتیاز`,
      `bis ${target} Punkte`,
      `hasta ${target} puntos`,
      `jusqu’à ${target} points`,
    );
  }

  gamesCount(games: number): string {
    return this.t(
      `first to ${games} games`,
      `هر کس زود‌تر ${this.d(games)} بازی ببرد`,
      `bis ${games} Siege`,
      `a ${games} partidas`,
      `en ${games} parties`,
    );
  }

  dealsCount(deals: number): string {
    return this.t(
      `${deals} deals`,
      `${this.d(deals)} دست`,
      `${deals} Spiele`,
      `${deals} manos`,
      `${deals} donnes`,
    );
  }

  tableOf(name: string): string {
    return this.t(
      `${name}'s table`,
      `میز ${name}`,
      `Tisch von ${name}`,
      `Mesa de ${name}`,
      `Table de ${name}`,
    );
  }

  tookCards(name: string): string {
    return this.t(`${name} took`, `${name} برد`, `${name} nimmt`, `${name} se lleva`, `${name} ramasse`);
  }
}
