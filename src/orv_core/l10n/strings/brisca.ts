// Texts of the Brisca game.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts, Texts } from '../strings';

/**
 * Names for a suit standing alone, capitalised in every European language. There is no B entry:
 * clubs are kept apart below as the fallback, so adding a suit here takes it out of that fallback.
 */
const suits = {
  O: ['Coins', 'سکه', 'Münzen', 'Oros', 'Deniers'],
  C: ['Cups', 'جام', 'Kelche', 'Copas', 'Coupes'],
  E: ['Swords', 'شمشیر', 'Schwerter', 'Espadas', 'Épées'],
} satisfies KeyedTexts;
/**
 * Handed to keyed as the text for a letter that suits lacks, which is how 'B' gets its name too.
 */
const clubs: Texts = ['Clubs', 'چوب', 'Stäbe', 'Bastos', 'Bâtons'];

// The ranks of the Spanish deck as a card's name says them.
const ranks = {
  '1': ['Ace', 'آس', 'Ass', 'As', 'As'],
  '2': ['Two', 'دو', 'Zwei', 'Dos', 'Deux'],
  '3': ['Three', 'سه', 'Drei', 'Tres', 'Trois'],
  '4': ['Four', 'چهار', 'Vier', 'Cuatro', 'Quatre'],
  '5': ['Five', 'پنج', 'Fünf', 'Cinco', 'Cinq'],
  '6': ['Six', 'شش', 'Sechs', 'Seis', 'Six'],
  '7': ['Seven', 'هفت', 'Sieben', 'Siete', 'Sept'],
  '10': ['Jack', 'سرباز', 'Bube', 'Sota', 'Valet'],
  '11': ['Knight', 'سوار', 'Ritter', 'Caballo', 'Cavalier'],
  '12': ['King', 'شاه', 'König', 'Rey', 'Roi'],
} satisfies KeyedTexts;

// A suit as it follows a rank in a card's name; Spanish and French write it in small letters there.
const suitsAfterRank = {
  O: ['Coins', 'سکه', 'Münzen', 'oros', 'deniers'],
  C: ['Cups', 'جام', 'Kelche', 'copas', 'coupes'],
  E: ['Swords', 'شمشیر', 'Schwerter', 'espadas', 'épées'],
  B: ['Clubs', 'چوب', 'Stäbe', 'bastos', 'bâtons'],
} satisfies KeyedTexts;

/**
 * Words a game of Brisca in five languages, with tuples and this.t arguments in the same order as
 * in the other text groups: English, Persian, German, Spanish, French. Cards travel as codes of
 * rank plus suit letter. briscaCardName turns a whole code into words, and briscaSuitName does so
 * for a lone letter; the two read separate tables because a suit is written differently after a
 * rank. Methods taking a card or a player's name expect finished words, whereas briscaTrumpIs
 * takes the letter and looks up the word itself.
 */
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
  briscaNotYourTurn: moveRefusals['not-your-turn'],
  briscaNotNow: [
    'That can’t be done right now',
    'الان نمی‌شود این کار را کرد',
    'Das geht gerade nicht',
    'Ahora no se puede hacer eso',
    'Ce n’est pas possible maintenant',
  ],
  briscaNotInHand: moveRefusals['card-not-in-hand'],
  briscaNoSwap: [
    'The turned trump can’t be swapped now',
    'الان نمی‌شود حکم رو را عوض کرد',
    'Der aufgedeckte Trumpf lässt sich jetzt nicht tauschen',
    'Ahora no se puede cambiar el triunfo',
    'L’atout retourné ne peut pas être échangé maintenant',
  ],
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
  /** The stock as a screen reader hears it: how many cards it holds. */
  briscaStock(n: number): string {
    // 12 gives "Stock: 12 cards". The singular has its 1 typed into the text, and an empty stock
    // takes the plural, "Stock: 0 cards".
    const d = this.d(n);
    return this.t(
      n === 1 ? 'Stock: 1 card' : `Stock: ${d} cards`,
      `دسته: ${d} برگ`,
      n === 1 ? 'Stapel: 1 Karte' : `Stapel: ${d} Karten`,
      n === 1 ? 'Mazo: 1 carta' : `Mazo: ${d} cartas`,
      n === 1 ? 'Talon : 1 carte' : `Talon : ${d} cartes`,
    );
  }

  /** The turned trump under the stock, by name. */
  briscaTurned(card: string): string {
    // Expects the result of briscaCardName or another finished name; a raw "1O" would be read out
    // as such.
    return this.t(
      `Turned trump: ${card}`,
      `برگ حکم: ${card}`,
      `Aufgedeckter Trumpf: ${card}`,
      `Triunfo a la vista: ${card}`,
      `Atout retourné : ${card}`,
    );
  }

  /** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
  briscaRefusal(code: string): string | null {
    // These codes are not the same set as in blackjack: 'not-playing' gets the "right now" line
    // here, while 'wrong-phase', known to bjRefusal, ends in null.
    switch (code) {
      case 'not-your-turn':
        return this.briscaNotYourTurn;
      case 'not-playing':
        return this.briscaNotNow;
      // The engine's code is 'not-in-hand', but the shared text is filed in moveRefusals under
      // 'card-not-in-hand'; the two keys are not interchangeable.
      case 'not-in-hand':
        return this.briscaNotInHand;
      case 'no-swap':
        return this.briscaNoSwap;
      default:
        return null;
    }
  }

  /**
   * A Spanish card's name, rank then suit letter ("1O" → "Ace of Coins", "Sota de copas" for "10C"),
   * as a person hears it read out; a text of no card is given back as it is.
   */
  briscaCardName(card: string): string {
    // The suit is the last character and the rank all before it, which lets two-digit ranks
    // through: "10C" splits into "10" and "C". An empty text gives two empty parts and is returned
    // by the check below.
    const rank = card.slice(0, -1);
    const suit = card.slice(-1);
    // Both parts must be known before keyed is asked, so "8O" comes back unchanged, as this deck's
    // table has no 8 or 9. Object.hasOwn ignores inherited names such as "constructor", which the
    // in operator would accept.
    if (!Object.hasOwn(ranks, rank) || !Object.hasOwn(suitsAfterRank, suit)) return card;
    const r = this.keyed(rank, ranks);
    const s = this.keyed(suit, suitsAfterRank);
    switch (this.lang) {
      case 'fa':
        return `${r} ${s}`;
      // German puts the suit first and joins with a hyphen: "1O" becomes "Münzen-Ass".
      case 'de':
        return `${s}-${r}`;
      case 'es':
        return `${r} de ${s}`;
      case 'fr':
        // French shortens "de" before a vowel: "1E" gives "As d’épées", "12C" gives "Roi de
        // coupes". The pattern lists small letters alone, so it depends on suitsAfterRank; the
        // capital "Épées" of the other table would not match.
        return /^[aeéiou]/.test(s) ? `${r} d’${s}` : `${r} de ${s}`;
      default:
        return `${r} of ${s}`;
    }
  }

  /** A suit of the Spanish deck by its letter; any other letter is clubs. */
  briscaSuitName(suit: string): string {
    // 'B' is not in suits and gets its name through the clubs fallback, the same way as an unknown
    // letter or an empty string.
    return this.keyed(suit, suits, clubs);
  }

  /**
   * briscaUpToGames(3) gives "to 3 games" and 1 gives "to 1 game"; Persian has the same noun form
   * for both.
   */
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
    // The argument is a suit letter, not a word: 'O' gives "Trump: Coins". A word passed by
    // mistake would match no letter and come out as clubs.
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

  /**
   * The European variants type the plus themselves. Persian takes the signed number from
   * strings.plus, because in a right-to-left line a bare plus before the digits can be laid out on
   * their other side.
   */
  briscaLastTrick(name: string, points: number): string {
    return this.t(
      `Last trick: ${name} +${points}`,
      `دست قبل: ${name} ${this.strings.plus(points)}`,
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

  /**
   * Names the winner in the third person; the fixed text briscaWeWinHand speaks to the winning
   * side itself.
   */
  briscaWinsHand(name: string): string {
    return this.t(
      `${name} won the hand`,
      `${name} این دست را برد`,
      `${name} gewinnt das Spiel`,
      `${name} gana la partida`,
      `${name} remporte la partie`,
    );
  }

  /**
   * German and Spanish use the card-point words "Augen" and "tantos", as briscaNeed61 does, so the
   * two lines should be reworded together.
   */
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
