// Texts of the poker game, of open tables in the lobby and the table lists, and the captures of Chahar barg.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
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

const refusals = {
  ...moveRefusals,
  'cannot-check': [
    'You can’t check: there is a bet to call',
    'نمی‌توانی چک کنی: شرطی هست که باید بپردازی',
    'Schieben geht nicht: Es gibt einen Einsatz zu bringen',
    'No puedes pasar: hay una apuesta que igualar',
    'Tu ne peux pas checker : il y a une mise à suivre',
  ],
  'cannot-call': [
    'There is no bet to call',
    'شرطی برای پرداختن نیست',
    'Es gibt keinen Einsatz zu bringen',
    'No hay apuesta que igualar',
    'Il n’y a pas de mise à suivre',
  ],
  'cannot-bet': [
    'There is already a bet: call or raise',
    'شرط گذاشته شده: بپرداز یا بالا ببر',
    'Es gibt schon einen Einsatz: mitgehen oder erhöhen',
    'Ya hay una apuesta: iguala o sube',
    'Il y a déjà une mise : suis ou relance',
  ],
  'cannot-raise': [
    'You can’t raise now',
    'الان نمی‌توانی بالا ببری',
    'Du kannst jetzt nicht erhöhen',
    'Ahora no puedes subir',
    'Tu ne peux pas relancer maintenant',
  ],
  'bet-too-small': [
    'That bet is too small',
    'این شرط خیلی کم است',
    'Dieser Einsatz ist zu klein',
    'Esa apuesta es muy pequeña',
    'Cette mise est trop petite',
  ],
  'raise-too-small': [
    'That raise is too small',
    'این افزایش خیلی کم است',
    'Diese Erhöhung ist zu klein',
    'Esa subida es muy pequeña',
    'Cette relance est trop petite',
  ],
  'insufficient-chips': [
    'You don’t have that many chips',
    'این‌قدر ژتون نداری',
    'So viele Chips hast du nicht',
    'No tienes tantas fichas',
    'Tu n’as pas autant de jetons',
  ],
  'seat-out': [
    'You are out of chips',
    'ژتون‌هایت تمام شده',
    'Du hast keine Chips mehr',
    'Te has quedado sin fichas',
    'Tu n’as plus de jetons',
  ],
} satisfies KeyedTexts;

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
  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  pokerRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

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
    const one = games === 1;
    return this.t(
      one ? 'first to 1 game' : `first to ${games} games`,
      `هر کس زود‌تر ${this.d(games)} بازی ببرد`,
      one ? 'bis 1 Sieg' : `bis ${games} Siege`,
      one ? 'a 1 partida' : `a ${games} partidas`,
      one ? 'en 1 partie' : `en ${games} parties`,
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
