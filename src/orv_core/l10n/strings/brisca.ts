// Texts of the Brisca game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

const suits = {
  O: ['Coins', 'سکه', 'Münzen', 'Oros', 'Deniers'],
  C: ['Cups', 'جام', 'Kelche', 'Copas', 'Coupes'],
  E: ['Swords', 'شمشیر', 'Schwerter', 'Espadas', 'Épées'],
} satisfies KeyedTexts;
const clubs: Texts = ['Clubs', 'چوب', 'Stäbe', 'Bastos', 'Bâtons'];

export class BriscaStrings extends texts({
  briscaTitle: ['Brisca', 'بریسکا', 'Brisca', 'Brisca', 'Brisca'],
  briscaSwapTrump: [
    'Swap for the trump',
    'عوض کردن حکم',
    'Trumpf tauschen',
    'Cambiar el triunfo',
    'Échanger l’atout',
  ],
  briscaTaken: ['Taken', 'برده‌ها', 'Gestochen', 'Ganadas', 'Plis'],
  briscaWeWinHand: [
    'You won the hand!',
    'این دست را بردید!',
    'Ihr gewinnt das Spiel!',
    '¡Ganáis la partida!',
    'Vous remportez la partie !',
  ],
  briscaDrawHand: [
    '60–60 — a draw, nobody scores',
    '۶۰ به ۶۰ — مساوی، کسی امتیاز نمی‌گیرد',
    '60 zu 60 — unentschieden, niemand punktet',
    '60 a 60 — empate, nadie suma',
    '60 partout — égalité, personne ne marque',
  ],
  briscaNeed61: [
    '61 of the 120 points win a hand',
    'برای بردن ۶۱ امتیاز از ۱۲۰ لازم است',
    '61 der 120 Augen gewinnen ein Spiel',
    'Con 61 de los 120 tantos se gana la partida',
    '61 des 120 points gagnent la partie',
  ],
  briscaGamesWon: ['Games won', 'دست‌های برده', 'Gewonnene Spiele', 'Partidas ganadas', 'Parties gagnées'],
  briscaSortHand: ['Sort my hand', 'چیدن کارت‌های دست', 'Hand sortieren', 'Ordenar la mano', 'Trier ma main'],
  briscaShowPoints: [
    'Points on the cards',
    'امتیاز روی کارت‌ها',
    'Augen auf den Karten',
    'Tantos en las cartas',
    'Points sur les cartes',
  ],
  briscaSortBySuit: ['By suit', 'بر اساس خال', 'Nach Farbe', 'Por palo', 'Par couleur'],
  briscaSortByStrength: ['By strength', 'بر اساس قدرت', 'Nach Stärke', 'Por fuerza', 'Par force'],
  briscaSortNone: ['As drawn', 'به ترتیب رسیدن', 'Wie gezogen', 'Como llegan', 'Dans l’ordre tiré'],
  briscaShowPointsHint: [
    'As 11, three 10, Rey 4, Caballo 3, Sota 2',
    'آس ۱۱، سه ۱۰، شاه ۴، اسب ۳، سرباز ۲',
    'As 11, Drei 10, Rey 4, Caballo 3, Sota 2',
    'As 11, tres 10, rey 4, caballo 3, sota 2',
    'As 11, trois 10, Roi 4, Cavalier 3, Valet 2',
  ],
}) {
  /** A suit of the Spanish deck by its letter; any other letter is clubs. */
  briscaSuitName(suit: string): string {
    return this.keyed(suit, suits, clubs);
  }

  briscaUpToGames(games: number): string {
    return this.t(
      games === 1 ? `to 1 game` : `to ${games} games`,
      `تا ${this.d(games)} دست`,
      games === 1 ? `auf 1 Spiel` : `auf ${games} Spiele`,
      games === 1 ? `a 1 partida` : `a ${games} partidas`,
      games === 1 ? `en 1 partie` : `en ${games} parties`,
    );
  }

  briscaTrumpIs(suit: string): string {
    const suitName = this.briscaSuitName(suit);
    return this.t(
      `Trump: ${suitName}`,
      `حکم: ${suitName}`,
      `Trumpf: ${suitName}`,
      `Triunfo: ${suitName}`,
      `Atout : ${suitName}`,
    );
  }

  briscaStockLeft(count: number): string {
    return this.t(
      `${count} left`,
      `${this.d(count)} برگ مانده`,
      `noch ${count}`,
      `quedan ${count}`,
      `reste ${count}`,
    );
  }

  briscaLastTrick(name: string, points: number): string {
    return this.t(
      `Last trick: ${name} +${points}`,
      `دست قبل: ${name} +${this.d(points)}`,
      `Letzter Stich: ${name} +${points}`,
      `Última baza: ${name} +${points}`,
      `Dernier pli : ${name} +${points}`,
    );
  }

  briscaSwappedBy(name: string): string {
    return this.t(
      `${name} took the turned trump`,
      `${name} حکمِ رو را برداشت`,
      `${name} hat den offenen Trumpf getauscht`,
      `${name} cambió el triunfo`,
      `${name} a échangé l’atout retourné`,
    );
  }

  briscaWinsHand(name: string): string {
    return this.t(
      `${name} won the hand`,
      `${name} این دست را برد`,
      `${name} gewinnt das Spiel`,
      `${name} gana la partida`,
      `${name} remporte la partie`,
    );
  }

  briscaPointsLabel(points: number): string {
    return this.t(
      `${points} points`,
      `${this.d(points)} امتیاز`,
      `${points} Augen`,
      `${points} tantos`,
      `${points} points`,
    );
  }
}
