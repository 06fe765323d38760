// Texts of the blackjack game.
import { texts } from '../strings';

export class BlackjackStrings extends texts({
  bjDealer: ['Dealer', 'دیلر', 'Dealer', 'Crupier', 'Croupier'],
  bjPlaceBet: ['Place your bet', 'شرطت را بگذار', 'Einsatz setzen', 'Haz tu apuesta', 'Place ta mise'],
  bjWaitingBets: ['Waiting…', 'منتظر بقیه…', 'Warten…', 'Esperando…', 'En attente…'],
  bjOut: ['Out', 'بیرون', 'Raus', 'Fuera', 'Sorti'],
  bjHit: ['Hit', 'کارت', 'Karte', 'Pedir', 'Carte'],
  bjStand: ['Stand', 'بس', 'Bleiben', 'Plantarse', 'Rester'],
  bjDouble: ['Double', 'دوبل', 'Verdoppeln', 'Doblar', 'Doubler'],
  bjSplit: ['Split', 'جدا کن', 'Teilen', 'Dividir', 'Séparer'],
  bjSplitNoChips: [
    'Not enough chips',
    'ژتون کافی نیست',
    'Zu wenig Chips',
    'Faltan fichas',
    'Pas assez de jetons',
  ],
  bjBlackjack: ['Blackjack!', 'بلک‌جک!', 'Blackjack!', '¡Blackjack!', 'Blackjack !'],
  bjWin: ['Win', 'برد', 'Gewinn', 'Gana', 'Gagné'],
  bjPush: ['Push', 'مساوی', 'Unentschieden', 'Empate', 'Égalité'],
  bjBust: ['Bust', 'سوخت', 'Überkauft', 'Se pasó', 'Brûlé'],
  bjOutOfChips: ['Out of chips', 'ژتونش تمام شد', 'Keine Chips mehr', 'Sin fichas', 'Plus de jetons'],
  bjLose: ['Lose', 'باخت', 'Verloren', 'Pierde', 'Perdu'],
  bjWhyBlackjack: [
    '21 on the first two cards',
    'با دو برگ اول ۲۱ شد',
    '21 mit den ersten zwei Karten',
    '21 con las dos primeras cartas',
    '21 avec les deux premières cartes',
  ],
}) {
  bjBet(amount: number): string {
    return this.t(
      `Bet ${amount}`,
      `شرط ${this.d(amount)}`,
      `Einsatz ${amount}`,
      `Apuesta ${amount}`,
      `Mise ${amount}`,
    );
  }

  bjChips(chips: number): string {
    return this.t(
      `${chips} chips`,
      `${this.d(chips)} ژتون`,
      `${chips} Chips`,
      `${chips} fichas`,
      `${chips} jetons`,
    );
  }

  bjWhyBeats(total: number, dealerTotal: number): string {
    return this.t(
      `${total} beats the dealer's ${dealerTotal}`,
      `${this.d(total)} بالا‌تر از ${this.d(dealerTotal)} دیلر`,
      `${total} schlägt die ${dealerTotal} des Dealers`,
      `${total} supera el ${dealerTotal} del crupier`,
      `${total} bat le ${dealerTotal} du croupier`,
    );
  }

  bjWhyLoses(total: number, dealerTotal: number): string {
    return this.t(
      `The dealer's ${dealerTotal} beats ${total}`,
      `${this.d(dealerTotal)} دیلر بالا‌تر از ${this.d(total)} بود`,
      `Die ${dealerTotal} des Dealers schlägt ${total}`,
      `El ${dealerTotal} del crupier supera ${total}`,
      `Le ${dealerTotal} du croupier bat ${total}`,
    );
  }

  bjWhyPush(total: number): string {
    return this.t(
      `Both on ${total}`,
      `هر دو ${this.d(total)}`,
      `Beide auf ${total}`,
      `Ambos con ${total}`,
      `Les deux à ${total}`,
    );
  }

  bjWhyBust(total: number): string {
    return this.t(
      `Went over 21 with ${total}`,
      `از ۲۱ رد شد (${this.d(total)})`,
      `Über 21 mit ${total}`,
      `Se pasó de 21 con ${total}`,
      `Dépasse 21 avec ${total}`,
    );
  }

  bjWhyDealerBust(dealerTotal: number): string {
    return this.t(
      `Dealer went over 21 with ${dealerTotal}`,
      `دیلر سوخت (${this.d(dealerTotal)})`,
      `Dealer über 21 mit ${dealerTotal}`,
      `El crupier se pasó con ${dealerTotal}`,
      `Le croupier dépasse 21 avec ${dealerTotal}`,
    );
  }
}
