// Names of the cards of the French deck (ranks 2 to ace in spades, hearts, diamonds and clubs),
// as a person hears them read out: "Queen of Spades", "بی‌بی پیک".
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

const ranks = {
  '2': ['Two', 'دو', 'Zwei', 'Dos', 'Deux'],
  '3': ['Three', 'سه', 'Drei', 'Tres', 'Trois'],
  '4': ['Four', 'چهار', 'Vier', 'Cuatro', 'Quatre'],
  '5': ['Five', 'پنج', 'Fünf', 'Cinco', 'Cinq'],
  '6': ['Six', 'شش', 'Sechs', 'Seis', 'Six'],
  '7': ['Seven', 'هفت', 'Sieben', 'Siete', 'Sept'],
  '8': ['Eight', 'هشت', 'Acht', 'Ocho', 'Huit'],
  '9': ['Nine', 'نه', 'Neun', 'Nueve', 'Neuf'],
  T: ['Ten', 'ده', 'Zehn', 'Diez', 'Dix'],
  J: ['Jack', 'سرباز', 'Bube', 'Jota', 'Valet'],
  Q: ['Queen', 'بی‌بی', 'Dame', 'Reina', 'Dame'],
  K: ['King', 'شاه', 'König', 'Rey', 'Roi'],
  A: ['Ace', 'آس', 'Ass', 'As', 'As'],
} satisfies KeyedTexts;

// A suit as it stands after the rank; Spanish and French write it in small letters there.
const suits = {
  S: ['Spades', 'پیک', 'Pik', 'picas', 'pique'],
  H: ['Hearts', 'دل', 'Herz', 'corazones', 'cœur'],
  D: ['Diamonds', 'خشت', 'Karo', 'diamantes', 'carreau'],
  C: ['Clubs', 'گشنیز', 'Kreuz', 'tréboles', 'trèfle'],
} satisfies KeyedTexts;

const joker: Texts = ['Joker', 'ژوکر', 'Joker', 'Comodín', 'Joker'];

export class CardStrings extends texts({ cardJoker: joker }) {
  /** Another seat drew cards. */
  drewCards(name: string, n: number): string {
    const d = this.d(n);
    return this.t(
      n === 1 ? `${name} drew a card` : `${name} drew ${d} cards`,
      n === 1 ? `${name} یک برگ کشید` : `${name} ${d} برگ کشید`,
      n === 1 ? `${name} hat eine Karte gezogen` : `${name} hat ${d} Karten gezogen`,
      n === 1 ? `${name} ha robado una carta` : `${name} ha robado ${d} cartas`,
      n === 1 ? `${name} a pioché une carte` : `${name} a pioché ${d} cartes`,
    );
  }

  /** The cards the person drew, by their names. */
  youDrew(cards: string): string {
    return this.t(
      `You drew ${cards}`,
      `${cards} را کشیدی`,
      `Du hast ${cards} gezogen`,
      `Has robado ${cards}`,
      `Tu as pioché ${cards}`,
    );
  }

  /** Card names, or what is said of some cards, read one after another ("Four of Clubs, Ten of Hearts"). */
  cardList(names: readonly string[]): string {
    return names.join(this.lang === 'fa' ? '، ' : ', ');
  }

  /** A rank letter's name ("Q" → "Queen"); the letter itself for any other. */
  cardRankName(rank: string): string {
    return this.keyed(rank, ranks);
  }

  /** A suit letter's name as it follows a rank ("S" → "Spades"); the letter itself for any other. */
  cardSuitName(suit: string): string {
    return this.keyed(suit, suits);
  }

  /**
   * The name of a two-character card text, rank then suit ("QS" → "Queen of Spades"); a text
   * of no French-deck card is given back as it is.
   */
  cardName(card: string): string {
    const rank = card.slice(0, 1);
    const suit = card.slice(1);
    if (card.length !== 2 || !Object.hasOwn(ranks, rank) || !Object.hasOwn(suits, suit)) return card;
    return this.cardNamed(this.cardRankName(rank), suit);
  }

  /** A card named by the words of its rank and the letter of its suit ("Queen", "S" → "Queen of Spades"). */
  cardNamed(rank: string, suit: string): string {
    const r = rank;
    const s = this.cardSuitName(suit);
    switch (this.lang) {
      case 'fa':
        return `${r} ${s}`;
      case 'de':
        return `${s}-${r}`;
      case 'es':
        return `${r} de ${s}`;
      case 'fr':
        return `${r} de ${s}`;
      default:
        return `${r} of ${s}`;
    }
  }
}
