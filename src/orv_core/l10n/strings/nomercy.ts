// Texts of the No Mercy game.
import { Strings, texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts, Texts } from '../strings';

/**
 * Keyed by the first letter of a card code. The same letter can mean something else later in the
 * code: R is red here but Reverse in cardNames, so "RR" is "Red Reverse". The two tables must stay
 * apart for that reason.
 */
const colours = {
  R: ['Red', 'قرمز', 'Rot', 'Rojo', 'Rouge'],
  Y: ['Yellow', 'زرد', 'Gelb', 'Amarillo', 'Jaune'],
  G: ['Green', 'سبز', 'Grün', 'Verde', 'Vert'],
} satisfies KeyedTexts;
/**
 * Kept outside the table because it doubles as the fallback that nmColorName hands to keyed.
 */
const blue: Texts = ['Blue', 'آبی', 'Blau', 'Azul', 'Bleu'];

// A Persian count keeps its plus on the number's left.
const plus = (n: number) => Strings.fa.plus(n);

// The names of the action and wild cards, as the help book's pages call them.
const cardNames = {
  S: ['Skip', 'رد', 'Aussetzen', 'Saltar', 'Passer'],
  R: ['Reverse', 'برگشت', 'Umkehr', 'Inversión', 'Inversion'],
  D2: ['Draw 2', plus(2), 'Zieh 2', 'Roba 2', 'Pioche 2'],
  D4: ['Draw 4', plus(4), 'Zieh 4', 'Roba 4', 'Pioche 4'],
  X: ['Discard All', 'دور ریختن همه', 'Alles ablegen', 'Descartar todo', 'Tout défausser'],
  E: ['Skip Everyone', 'رد همه', 'Alle aussetzen', 'Saltar a todos', 'Passer tout le monde'],
  W: ['Wild', 'آزاد', 'Sonderkarte', 'Comodín', 'Joker'],
  WR4: [
    'Wild Reverse Draw 4',
    `آزاد برگشت ${plus(4)}`,
    'Sonderkarte Umkehr +4',
    'Comodín inversión +4',
    'Joker inversion +4',
  ],
  W6: ['Wild Draw 6', `آزاد ${plus(6)}`, 'Sonderkarte +6', 'Comodín +6', 'Joker +6'],
  W10: ['Wild Draw 10', `آزاد ${plus(10)}`, 'Sonderkarte +10', 'Comodín +10', 'Joker +10'],
  WC: [
    'Wild Colour Roulette',
    'آزاد رولت رنگ',
    'Sonderkarte Farbroulette',
    'Comodín ruleta de color',
    'Joker roulette des couleurs',
  ],
} satisfies KeyedTexts;

/**
 * Fixed texts are in the table, in the order English, Persian, German, Spanish, French; the
 * methods fill in names, counts and cards. The refusal lines are plain fields, two of them shared
 * with other games through moveRefusals, and no method here maps a code to them as
 * MusStrings.musRefusal does. Methods that take a colour or a card for a sentence expect its
 * finished name, from nmColorName or nmCardName, and insert it unchanged.
 */
export class NoMercyStrings extends texts({
  nmStackOrTake: [
    'Stack a draw card or take them',
    'یک برگ جریمه روی آن بگذار یا برگ‌ها را بردار',
    'Leg eine Ziehkarte drauf oder nimm sie',
    'Apila una carta de robo o róbalas',
    'Empile une carte à piocher ou prends-les',
  ],
  nmPlayDrawn: [
    'Play the card you drew',
    'برگی را که کشیدی بازی کن',
    'Spiel die gezogene Karte',
    'Juega la carta que robaste',
    'Joue la carte piochée',
  ],
  nmDraw: ['Draw', 'بکش', 'Ziehen', 'Robar', 'Piocher'],
  nmChooseColor: [
    'Choose a colour',
    'رنگ را انتخاب کن',
    'Wähle eine Farbe',
    'Elige un color',
    'Choisis une couleur',
  ],
  nmSwapWith: [
    'Swap hands with…',
    'دستت را با چه کسی عوض می‌کنی؟',
    'Karten tauschen mit…',
    'Cambiar la mano con…',
    'Échanger ta main avec…',
  ],
  nmRouletteTitle: [
    'Roulette! Name a colour — you draw until you hit it',
    'رولت! یک رنگ بگو — آنقدر برمی‌داری تا به آن رنگ برسی',
    'Roulette! Nenne eine Farbe — du ziehst, bis sie kommt',
    '¡Ruleta! Di un color: robas hasta que salga',
    'Roulette ! Choisis une couleur : tu pioches jusqu’à la trouver',
  ],
  nmLastCard: ['Last card!', 'برگ آخر!', 'Letzte Karte!', '¡Última carta!', 'Dernière carte !'],
  nmOut: ['Out', 'بیرون', 'Raus', 'Fuera', 'Éliminé'],
  nmKnockedOut: [
    'Knocked out by the mercy rule',
    'با قانون ترحم از دور بیرون رفت',
    'Durch die Gnadenregel raus',
    'Eliminado por la regla de piedad',
    'Éliminé par la règle de pitié',
  ],
  nmSkip: [
    'Next player skipped',
    'نفر بعد رد شد',
    'Nächster setzt aus',
    'Siguiente pierde el turno',
    'Joueur suivant passé',
  ],
  nmReverse: [
    'Direction reversed',
    'جهت برعکس شد',
    'Richtung umgekehrt',
    'Sentido invertido',
    'Sens inversé',
  ],
  nmSkipEveryone: [
    'Everyone skipped — plays again',
    'همه رد شدند — دوباره بازی می‌کند',
    'Alle setzen aus — nochmal dran',
    'Todos saltados: vuelve a jugar',
    'Tout le monde passé : rejoue',
  ],
  nmDiscardAll: [
    'Discarded that whole colour',
    'همهٔ برگ‌های این رنگ رفت',
    'Ganze Farbe abgelegt',
    'Descartó todo ese color',
    'Toute la couleur défaussée',
  ],
  nmPassHands: [
    'Every hand moved on one seat',
    'همهٔ دست‌ها یک نفر جلو رفت',
    'Alle Hände eins weitergereicht',
    'Todas las manos pasan un asiento',
    'Chaque main passe au voisin',
  ],
  nmRoulette: [
    'Roulette! Next player names a colour',
    'رولت! نفر بعد رنگ را می‌گوید',
    'Roulette! Der Nächste nennt eine Farbe',
    '¡Ruleta! El siguiente elige un color',
    'Roulette ! Le suivant choisit une couleur',
  ],
  nmRefuseTurn: moveRefusals['not-your-turn'],
  nmRefuseMatch: [
    'That card does not match the pile',
    'این برگ با برگ رو جور نیست',
    'Diese Karte passt nicht auf den Stapel',
    'Esa carta no encaja con la pila',
    'Cette carte ne va pas sur la pile',
  ],
  nmRefuseHolding: [
    'You have a card to play',
    'برگی داری که می‌شود بازی کرد',
    'Du hast eine Karte, die du spielen kannst',
    'Tienes una carta que puedes jugar',
    'Tu as une carte à jouer',
  ],
  nmRefuseTarget: [
    'Choose another player to swap with',
    'بازیکن دیگری را برای عوض کردن انتخاب کن',
    'Wähle einen anderen Spieler zum Tauschen',
    'Elige a otro jugador para cambiar',
    'Choisis un autre joueur pour l’échange',
  ],
  nmRefuseGone: moveRefusals['card-not-in-hand'],
  nmRefuseNotNow: [
    'That can’t be done right now',
    'الان نمی‌شود این کار را کرد',
    'Das geht gerade nicht',
    'Ahora no se puede hacer eso',
    'Ce n’est pas possible maintenant',
  ],
  nmClockwise: [
    'Play goes clockwise',
    'بازی در جهت عقربه‌های ساعت می‌چرخد',
    'Es geht im Uhrzeigersinn',
    'Se juega en el sentido de las agujas del reloj',
    'On joue dans le sens des aiguilles d’une montre',
  ],
  nmAnticlockwise: [
    'Play goes anticlockwise',
    'بازی خلاف جهت عقربه‌های ساعت می‌چرخد',
    'Es geht gegen den Uhrzeigersinn',
    'Se juega en sentido contrario a las agujas del reloj',
    'On joue dans le sens inverse des aiguilles d’une montre',
  ],
}) {
  /** A colour's name by its code; any other code, "B" among them, is blue. */
  nmColorName(code: string): string {
    // The third argument replaces the usual result for an unlisted key, which is the key itself.
    // "R" gives "Red"; "B" has no row and so gives "Blue", and a mistyped code would read as blue
    // as well instead of showing up as an odd letter.
    return this.keyed(code, colours, blue);
  }

  /**
   * The name opens the sentence in all five languages and is inserted as given, as in
   * nmChoosingSwap.
   */
  nmNamingColor(name: string): string {
    return this.t(
      `${name} is naming a colour`,
      `${name} دارد رنگ را می‌گوید`,
      `${name} nennt eine Farbe`,
      `${name} está eligiendo un color`,
      `${name} choisit une couleur`,
    );
  }

  nmChoosingSwap(name: string): string {
    return this.t(
      `${name} is choosing whom to swap with`,
      `${name} دارد انتخاب می‌کند با چه کسی عوض کند`,
      `${name} wählt, mit wem getauscht wird`,
      `${name} elige con quién cambiar`,
      `${name} choisit avec qui échanger`,
    );
  }

  /**
   * The European texts write the plus directly, but Persian takes it from plus(), which places the
   * sign for right-to-left reading. Writing +${n} in the Persian slot would put the sign on the
   * wrong side.
   */
  nmTake(n: number): string {
    return this.t(
      `Take +${n}`,
      `${this.strings.plus(n)} بردار`,
      `+${n} nehmen`,
      `Roba +${n}`,
      `Prends +${n}`,
    );
  }

  /**
   * Words the same running count as nmTake, but for the player who comes next: 6 gives "+6 for the
   * next player". The Persian plus is placed by the same helper.
   */
  nmDrawPending(n: number): string {
    return this.t(
      `+${n} for the next player`,
      `${this.strings.plus(n)} برای نفر بعد`,
      `+${n} für den Nächsten`,
      `+${n} para el siguiente`,
      `+${n} pour le suivant`,
    );
  }

  /**
   * Takes the colour's name and not its code: "G" must go through nmColorName first to read
   * "Colour is now Green".
   */
  nmColorNow(colour: string): string {
    return this.t(
      `Colour is now ${colour}`,
      `رنگ حالا ${colour} است`,
      `Farbe ist jetzt ${colour}`,
      `El color ahora es ${colour}`,
      `La couleur est maintenant ${colour}`,
    );
  }

  /**
   * Has no noun in the European languages, so a single form fits 1 and any other count.
   */
  nmDrew(n: number): string {
    return this.t(`Drew ${n}`, `${this.d(n)} برگ کشید`, `${n} gezogen`, `Robó ${n}`, `A pioché ${n}`);
  }

  nmTookPenalty(n: number): string {
    return this.t(
      `Took ${n} penalty cards`,
      `${this.d(n)} برگ جریمه برداشت`,
      `${n} Strafkarten genommen`,
      `Robó ${n} cartas de castigo`,
      `A pris ${n} cartes de pénalité`,
    );
  }

  /**
   * The colour is a finished name, used with its capital as given: 4 and "Red" read "Drew 4 cards
   * to find Red".
   */
  nmRouletteDrew(n: number, colour: string): string {
    return this.t(
      `Drew ${n} cards to find ${colour}`,
      `${this.d(n)} برگ کشید تا به ${colour} رسید`,
      `${n} Karten gezogen bis ${colour}`,
      `Robó ${n} cartas hasta ${colour}`,
      `A pioché ${n} cartes jusqu’au ${colour}`,
    );
  }

  /** A card's name, as a screen reader says it: "Red 7", "Blue Skip", "Wild Draw 6". */
  nmCardName(card: string): string {
    // Wild cards have no colour, so their whole code is the key. This must come before the split
    // below: "W6" would otherwise be cut into "W" and "6", and since an unlisted colour reads as
    // blue, it would be called "Blue 6". A wild code without a row falls back to plain "Wild".
    if (card[0] === 'W') return this.keyed(card, cardNames, cardNames.W);
    const code = card.slice(1);
    // One digit is a number card and is written in the digits of the current language; anything
    // else is looked up as an action. "R7" gives "7", "BS" gives "Skip" and "RD2" gives "Draw 2".
    // The pattern takes exactly one digit, so a longer number would go to the table and come back
    // as it is.
    const what = /^[0-9]$/.test(code) ? this.d(code) : this.keyed(code, cardNames);
    const colour = this.nmColorName(card[0]);
    // English and German put the colour first, the others put it after. The names in the tables
    // are capitalised to stand alone, so Spanish and French lower the colour once it follows: "R7"
    // is "Red 7" in English but "7 rojo" and "7 rouge" there. German keeps its capital.
    return this.t(
      `${colour} ${what}`,
      `${what} ${colour}`,
      `${colour} ${what}`,
      `${what} ${colour.toLowerCase()}`,
      `${what} ${colour.toLowerCase()}`,
    );
  }

  nmDrawPile(n: number): string {
    // The singular applies to exactly 1, so an empty pile reads "0 cards in the draw pile" in
    // English. Persian uses the same noun form after any number and needs no second wording.
    const one = n === 1;
    return this.t(
      one ? '1 card in the draw pile' : `${n} cards in the draw pile`,
      `${this.d(n)} برگ در دسته`,
      one ? '1 Karte im Stapel' : `${n} Karten im Stapel`,
      one ? '1 carta en el mazo' : `${n} cartas en el mazo`,
      one ? '1 carte dans la pioche' : `${n} cartes dans la pioche`,
    );
  }

  /** The discard pile's top card, read out. */
  nmPileTop(card: string): string {
    // Wraps a name that nmCardName has already made: "R7" becomes "Red 7" there and "On the pile:
    // Red 7" here. A raw code would be read out as its letters and digits.
    return this.t(
      `On the pile: ${card}`,
      `برگ رو: ${card}`,
      `Auf dem Stapel: ${card}`,
      `En la pila: ${card}`,
      `Sur la pile : ${card}`,
    );
  }

  /**
   * Names the card itself, so it suits a single drawn card; nmYouDrewCards gives just the number.
   * Persian and German place the name before the verb, which is why each sentence is written out
   * whole.
   */
  nmYouDrewCard(card: string): string {
    return this.t(
      `You drew ${card}`,
      `${card} کشیدی`,
      `Du hast ${card} gezogen`,
      `Has robado ${card}`,
      `Tu as pioché ${card}`,
    );
  }

  nmYouDrewCards(n: number): string {
    // Same split as in nmDrawPile: 1 reads "You drew 1 card" and 3 reads "You drew 3 cards", while
    // Persian has one form for both.
    const one = n === 1;
    return this.t(
      one ? 'You drew 1 card' : `You drew ${n} cards`,
      `${this.d(n)} برگ کشیدی`,
      one ? 'Du hast 1 Karte gezogen' : `Du hast ${n} Karten gezogen`,
      one ? 'Has robado 1 carta' : `Has robado ${n} cartas`,
      one ? 'Tu as pioché 1 carte' : `Tu as pioché ${n} cartes`,
    );
  }

  /**
   * The name is the other player in the swap. The one who swapped is not mentioned, so the line
   * has to be shown next to that player to make sense.
   */
  nmSwapped(name: string): string {
    return this.t(
      `Swapped hands with ${name}`,
      `دستش را با ${name} عوض کرد`,
      `Hat Karten mit ${name} getauscht`,
      `Cambió la mano con ${name}`,
      `A échangé sa main avec ${name}`,
    );
  }
}
