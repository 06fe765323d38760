// Texts of the blackjack game.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';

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
  bjNotYourTurn: moveRefusals['not-your-turn'],
  bjNotNow: [
    'That can’t be done right now',
    'الان نمی‌شود این کار را کرد',
    'Das geht gerade nicht',
    'Ahora no se puede hacer eso',
    'Ce n’est pas possible maintenant',
  ],
  bjAlreadyBet: [
    'You have already bet this round',
    'این دور شرطت را گذاشته‌ای',
    'Du hast in dieser Runde schon gesetzt',
    'Ya has apostado en esta ronda',
    'Tu as déjà misé à ce tour',
  ],
  bjBetNotOffered: [
    'That bet is not offered',
    'این شرط در دسترس نیست',
    'Dieser Einsatz wird nicht angeboten',
    'Esa apuesta no está disponible',
    'Cette mise n’est pas proposée',
  ],
  bjNoChipsLeft: [
    'You have no chips left',
    'ژتونی برایت نمانده',
    'Du hast keine Chips mehr',
    'No te quedan fichas',
    'Tu n’as plus de jetons',
  ],
  bjCannotDouble: [
    'You can double only as your first move, with chips enough',
    'فقط در حرکت اول و با ژتون کافی می‌شود دوبل کرد',
    'Verdoppeln geht nur als erster Zug und mit genug Chips',
    'Solo puedes doblar en tu primera jugada y con fichas suficientes',
    'Tu ne peux doubler qu’au premier coup, avec assez de jetons',
  ],
  bjCannotSplit: [
    'This hand can’t be split',
    'این دست را نمی‌شود جدا کرد',
    'Diese Hand lässt sich nicht teilen',
    'Esta mano no se puede dividir',
    'Cette main ne peut pas être séparée',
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
  /** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
  bjRefusal(code: string): string | null {
    switch (code) {
      case 'not-your-turn':
        return this.bjNotYourTurn;
      case 'wrong-phase':
        return this.bjNotNow;
      case 'already-acted':
        return this.bjAlreadyBet;
      case 'invalid-bet':
        return this.bjBetNotOffered;
      case 'seat-out':
        return this.bjNoChipsLeft;
      case 'cannot-double':
        return this.bjCannotDouble;
      case 'cannot-split':
        return this.bjCannotSplit;
      default:
        return null;
    }
  }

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
