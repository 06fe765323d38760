// Texts of the blackjack game.
import { texts } from '../strings';
import { listText } from '../list_text';
import { moveRefusals } from './move_refusals';

/**
 * Words a round of blackjack in five languages: fixed labels and refusals as tuples, and lines
 * with names, cards or numbers as methods. Tuples and the arguments of this.t share one order,
 * English, Persian, German, Spanish, French; all are plain strings, so two swapped entries would
 * still compile and show the wrong language. A tuple reads back as one string in the group's
 * language, which is how bjRefusal can return it. Persian variants put numbers through this.d,
 * except on the chips (bjBetChips, bjBetAll), whose amounts stay in Western digits. Names, cards
 * and totals arrive ready made; no method here works out a hand.
 */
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
  bjFaceDown: [
    'one card face down',
    'یک برگ رو به پایین',
    'eine Karte verdeckt',
    'una carta boca abajo',
    'une carte face cachée',
  ],
  bjYouSplit: [
    'You split the pair',
    'جفت را جدا کردی',
    'Du teilst das Paar',
    'Divides la pareja',
    'Tu sépares la paire',
  ],
}) {
  /** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
  bjRefusal(code: string): string | null {
    // Codes are matched exactly, letter case included. 'seat-out' gives "You have no chips left"
    // in English, while 'bad-seat' falls to the default and gives null, so a new engine code needs
    // both a text above and a case here.
    switch (code) {
      // The tuple behind this line comes from moveRefusals, which Brisca uses for the same
      // refusal; rewording it there changes both games.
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

  /**
   * bjBet(25) gives "Bet 25" in English and the same amount in Persian digits in Persian, unlike
   * the chip names below, which keep Western digits.
   */
  bjBet(amount: number): string {
    return this.t(
      `Bet ${amount}`,
      `شرط ${this.d(amount)}`,
      `Einsatz ${amount}`,
      `Apuesta ${amount}`,
      `Mise ${amount}`,
    );
  }

  /**
   * A chip's name for a screen reader: what a press bets, its amount in Western digits as the chip
   * shows it in every language.
   */
  bjBetChips(amount: number): string {
    // Exactly 1 takes the singular in the four European languages; any other amount, 0 included,
    // takes the plural. Persian keeps the noun unchanged after a number, so its variant needs no
    // test.
    const one = amount === 1;
    return this.t(
      one ? 'Bet 1 chip' : `Bet ${amount} chips`,
      `${amount} ژتون شرط ببند`,
      one ? '1 Chip setzen' : `${amount} Chips setzen`,
      one ? 'Apostar 1 ficha' : `Apostar ${amount} fichas`,
      one ? 'Miser 1 jeton' : `Miser ${amount} jetons`,
    );
  }

  /** The chip that bets the whole stack, named for a screen reader with the words it shows ("ALL 3"). */
  bjBetAll(amount: number): string {
    // ALL stays untranslated and directly before the amount, so that the spoken name contains the
    // words printed on the chip; the English line has them in its middle, "Bet all 3 chips".
    // Translating ALL or converting the digits would part the name from what is seen.
    return this.t(
      `Bet all ${amount} chips`,
      `ALL ${amount}: همهٔ ژتون‌هایت را شرط ببند`,
      `ALL ${amount}: alle Chips setzen`,
      `ALL ${amount}: apostar todas tus fichas`,
      `ALL ${amount} : miser tous tes jetons`,
    );
  }

  /**
   * A fragment to stand beside other words, hence the small first letter in English, Spanish and
   * French; the German noun needs its capital. 17 gives "total 17" and "Summe 17".
   */
  bjTotal(total: number): string {
    return this.t(
      `total ${total}`,
      `مجموع ${this.d(total)}`,
      `Summe ${total}`,
      `total ${total}`,
      `total ${total}`,
    );
  }

  /**
   * The singular is chosen for exactly 1, so an empty shoe reads "0 cards in the shoe". The
   * Persian noun has one form for every count.
   */
  bjShoeCards(count: number): string {
    return this.t(
      count === 1 ? '1 card in the shoe' : `${count} cards in the shoe`,
      `${this.d(count)} برگ در جعبه`,
      count === 1 ? '1 Karte im Schlitten' : `${count} Karten im Schlitten`,
      count === 1 ? '1 carta en el zapato' : `${count} cartas en el zapato`,
      count === 1 ? '1 carte dans le sabot' : `${count} cartes dans le sabot`,
    );
  }

  /** One hand read out: whose it is, its cards and what the board writes under it. */
  bjHandReading(owner: string, cards: readonly string[], notes: readonly string[]): string {
    // Cards and notes are merged before joining, cards first, so listText sees one list and
    // whatever it does at the end of a list falls on the last note when there is one. Owner, cards
    // and notes go in as they come and must already be in the reader's language.
    return `${owner}: ${listText(this.strings, [...cards, ...notes])}`;
  }

  /**
   * The card must already be a spoken name; a raw code would be read out as it stands in all five
   * sentences.
   */
  bjDealerShows(card: string): string {
    return this.t(
      `The dealer shows ${card}`,
      `دیلر ${card} را نشان می‌دهد`,
      `Der Dealer zeigt ${card}`,
      `El crupier muestra ${card}`,
      `Le croupier montre ${card}`,
    );
  }

  bjYourCards(cards: readonly string[], total: number): string {
    // Joined once because every variant embeds it: this.t receives five finished strings, so all
    // five templates are built on each call. The total is passed in and not added up, since the
    // cards are names here and carry no values.
    const list = listText(this.strings, cards);
    return this.t(
      `Your cards: ${list}, total ${total}`,
      `برگ‌هایت: ${list}، مجموع ${this.d(total)}`,
      `Deine Karten: ${list}, Summe ${total}`,
      `Tus cartas: ${list}, total ${total}`,
      `Tes cartes : ${list}, total ${total}`,
    );
  }

  /**
   * For other players. The viewer has bjYouBet, because the verb changes with the person: Spanish
   * has "apuesta" here and "Apuestas" there, so passing "You" as the name would give "You bets
   * 10".
   */
  bjBetBy(name: string, amount: number): string {
    return this.t(
      `${name} bets ${amount}`,
      `${name} ${this.d(amount)} شرط بست`,
      `${name} setzt ${amount}`,
      `${name} apuesta ${amount}`,
      `${name} mise ${amount}`,
    );
  }

  bjYouBet(amount: number): string {
    return this.t(
      `You bet ${amount}`,
      `${this.d(amount)} شرط بستی`,
      `Du setzt ${amount}`,
      `Apuestas ${amount}`,
      `Tu mises ${amount}`,
    );
  }

  /**
   * The total is the caller's figure, printed beside the card without any check that the two fit
   * together. bjYouDrew says the same to the viewer.
   */
  bjDrew(name: string, card: string, total: number): string {
    return this.t(
      `${name} draws ${card}, total ${total}`,
      `${name} ${card} گرفت، مجموع ${this.d(total)}`,
      `${name} zieht ${card}, Summe ${total}`,
      `${name} recibe ${card}, total ${total}`,
      `${name} reçoit ${card}, total ${total}`,
    );
  }

  /**
   * Second person of bjDrew. Persian carries the "you" in the verb ending, so its sentence opens
   * with the card itself.
   */
  bjYouDrew(card: string, total: number): string {
    return this.t(
      `You draw ${card}, total ${total}`,
      `${card} گرفتی، مجموع ${this.d(total)}`,
      `Du ziehst ${card}, Summe ${total}`,
      `Recibes ${card}, total ${total}`,
      `Tu reçois ${card}, total ${total}`,
    );
  }

  /**
   * bjStood('Ann', 18) gives "Ann stands on 18"; for the viewer's own hand bjYouStood has the
   * matching verb forms.
   */
  bjStood(name: string, total: number): string {
    return this.t(
      `${name} stands on ${total}`,
      `${name} روی ${this.d(total)} ماند`,
      `${name} bleibt bei ${total}`,
      `${name} se planta con ${total}`,
      `${name} reste à ${total}`,
    );
  }

  bjYouStood(total: number): string {
    return this.t(
      `You stand on ${total}`,
      `روی ${this.d(total)} ماندی`,
      `Du bleibst bei ${total}`,
      `Te plantas con ${total}`,
      `Tu restes à ${total}`,
    );
  }

  /**
   * The viewer's counterpart is the fixed text bjYouSplit, which needs no method because it holds
   * neither a name nor a number.
   */
  bjSplitBy(name: string): string {
    return this.t(
      `${name} splits the pair`,
      `${name} جفت را جدا کرد`,
      `${name} teilt das Paar`,
      `${name} divide la pareja`,
      `${name} sépare la paire`,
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

  /**
   * The player's total comes first, the dealer's second. Both are plain numbers and are not
   * compared, so swapped arguments would compile and state the opposite. bjWhyBeats(20, 18) reads
   * "20 beats the dealer's 18".
   */
  bjWhyBeats(total: number, dealerTotal: number): string {
    return this.t(
      `${total} beats the dealer's ${dealerTotal}`,
      `${this.d(total)} بالا‌تر از ${this.d(dealerTotal)} دیلر`,
      `${total} schlägt die ${dealerTotal} des Dealers`,
      `${total} supera el ${dealerTotal} del crupier`,
      `${total} bat le ${dealerTotal} du croupier`,
    );
  }

  /**
   * Same argument order as bjWhyBeats although the sentence names the dealer first: bjWhyLoses(18,
   * 20) reads "The dealer's 20 beats 18".
   */
  bjWhyLoses(total: number, dealerTotal: number): string {
    return this.t(
      `The dealer's ${dealerTotal} beats ${total}`,
      `${this.d(dealerTotal)} دیلر بالا‌تر از ${this.d(total)} بود`,
      `Die ${dealerTotal} des Dealers schlägt ${total}`,
      `El ${dealerTotal} del crupier supera ${total}`,
      `Le ${dealerTotal} du croupier bat ${total}`,
    );
  }

  /**
   * One number is enough, since a push means equal totals; bjWhyPush(19) reads "Both on 19".
   */
  bjWhyPush(total: number): string {
    return this.t(
      `Both on ${total}`,
      `هر دو ${this.d(total)}`,
      `Beide auf ${total}`,
      `Ambos con ${total}`,
      `Les deux à ${total}`,
    );
  }

  /**
   * Meant for a total of 22 or more, which is not checked. The limit 21 is part of each text, so
   * the Persian one has it typed in Persian digits while the total goes through this.d.
   */
  bjWhyBust(total: number): string {
    return this.t(
      `Went over 21 with ${total}`,
      `از ۲۱ رد شد (${this.d(total)})`,
      `Über 21 mit ${total}`,
      `Se pasó de 21 con ${total}`,
      `Dépasse 21 avec ${total}`,
    );
  }

  /**
   * Takes the dealer's total, not the player's: with a dealer on 24 the English line is "Dealer
   * went over 21 with 24".
   */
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
