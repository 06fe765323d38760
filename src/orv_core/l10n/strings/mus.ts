// Texts of the Mus game.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts } from '../strings';
import { BriscaStrings } from './brisca';
import { GameNameStrings } from './game_names';

// "discard" is the discard phase, named like the lances on the top bar.
const lances = {
  grande: ['Grande', 'بزرگ', 'Grande', 'Grande', 'Grande'],
  chica: ['Chica', 'کوچک', 'Chica', 'Chica', 'Chica'],
  pares: ['Pares', 'جفت', 'Pares', 'Pares', 'Pares'],
  juego: ['Juego', 'بازی', 'Juego', 'Juego', 'Juego'],
  punto: ['Punto', 'امتیاز', 'Punto', 'Punto', 'Punto'],
  mus: ['Mus', 'موس', 'Mus', 'Mus', 'Mus'],
} satisfies KeyedTexts;

/**
 * Looked up by musSenaName. The keys are codes and not display text; one without a row here would
 * be shown raw.
 */
const signs = {
  reyes2: ['Two kings', 'دو شاه', 'Zwei Könige', 'Dos reyes', 'Deux rois'],
  reyes3: ['Three kings', 'سه شاه', 'Drei Könige', 'Tres reyes', 'Trois rois'],
  ases2: ['Two aces', 'دو آس', 'Zwei Asse', 'Dos ases', 'Deux as'],
  duples: ['Duples', 'دو جفت', 'Duples', 'Duples', 'Duples'],
  medias: ['Medias', 'سه‌تایی', 'Medias', 'Medias', 'Medias'],
  j31: ['La 31', '۳۱ دارم', 'La 31', 'La 31', 'La 31'],
  ciego: ['Nothing', 'هیچی ندارم', 'Nichts', 'Ciego', 'Rien'],
} satisfies KeyedTexts;

/**
 * Holds the endings whose words are fixed. 'querido' has no row because its line depends on the
 * stake and the órdago; musStatus handles it before looking here, so a row for it would not be
 * read.
 */
const statuses = {
  paso: ['en paso', 'پاس', 'en paso', 'en paso', 'en paso'],
  deje: ['refused', 'رد شد', 'abgelehnt', 'no querido', 'refusé'],
  solo: ['one side only', 'فقط یک تیم', 'nur eine Seite', 'solo una pareja', 'un seul camp'],
  none: ['nobody has it', 'هیچ‌کس ندارد', 'niemand hat es', 'nadie tiene', 'personne ne l’a'],
} satisfies KeyedTexts;

/**
 * Accepts a whole number with an optional sign and surrounding spaces, and nothing else. The
 * anchors matter because parseInt alone would read "2.5" as 2 and "5x" as 5; with this test in
 * front, musSaid turns both into 0.
 */
const AMOUNT = /^\s*[+-]?\d+\s*$/;

/**
 * Fixed texts sit in the table in the order English, Persian, German, Spanish, French; the methods
 * below handle codes, numbers and names. Many calls keep their Spanish word in the English, German
 * and French slots too, while Persian has its own, so equal wordings across a row are no sign of a
 * forgotten translation. Numbers go through this.d in the Persian slot to get Persian digits.
 */
export class MusStrings extends texts({
  musMano: ['Mano', 'دست', 'Mano', 'Mano', 'Mano'],
  musPostre: ['Postre', 'پخش', 'Postre', 'Postre', 'Postre'],
  musSena: ['Seña', 'علامت', 'Seña', 'Seña', 'Seña'],
  musNoMus: ['No hay mus', 'موس نه', 'No hay mus', 'No hay mus', 'No hay mus'],
  musPaso: ['Paso', 'پاس', 'Paso', 'Paso', 'Paso'],
  musEnvido: ['Envido', 'شرط', 'Envido', 'Envido', 'Envido'],
  musQuiero: ['Quiero', 'قبول', 'Quiero', 'Quiero', 'Quiero'],
  musNoQuiero: ['No quiero', 'قبول نه', 'No quiero', 'No quiero', 'No quiero'],
  musOrdago: ['Órdago', 'اُردگو', 'Órdago', 'Órdago', 'Órdago'],
  musOrdagoOn: [
    'Órdago! The whole game on this',
    'اُردگو! همه‌چیز روی این دست',
    'Órdago! Die ganze Partie steht',
    '¡Órdago! Va la partida entera',
    'Órdago ! Toute la partie en jeu',
  ],
  musBet: ['Bet', 'شرط', 'Setzen', 'Envidar', 'Miser'],
  musRaiseBy: [
    'Raise by how much?',
    'چقدر بالا ببری؟',
    'Um wie viel erhöhen?',
    '¿Cuánto envidas?',
    'Relancer de combien ?',
  ],
  musDiscardPhase: ['Discard', 'دور انداختن', 'Abwerfen', 'Descarte', 'Défausse'],
  musEndDeje: [
    'A refused bet reached the target',
    'با یک شرطِ رد‌شده به هدف رسید',
    'Ein abgelehnter Einsatz erreichte das Ziel',
    'Un envite no querido llegó a la meta',
    'Une mise refusée a atteint le but',
  ],
  musEndCountWin: [
    'The target was reached at the count',
    'در شمارش به هدف رسید',
    'Das Ziel wurde beim Zählen erreicht',
    'Se llegó a la meta en el recuento',
    'Le but a été atteint au décompte',
  ],
  musNotCounted: ['not counted', 'شمرده نشد', 'nicht gezählt', 'no se cuenta', 'non compté'],
  musSenaHint: [
    'Only your partner sees this sign',
    'فقط یارت این علامت را می‌بیند',
    'Nur dein Partner sieht dieses Zeichen',
    'Solo tu compañero ve esta seña',
    'Seul ton partenaire voit ce signe',
  ],
  musBySuit: ['By suit', 'بر اساس خال', 'Nach Farbe', 'Por palo', 'Par couleur'],
  musPickDiscard: [
    'Tap the cards to throw away',
    'روی کارت‌هایی که می‌خواهی دور بیندازی بزن',
    'Tippe die Karten an, die du abwerfen willst',
    'Toca las cartas que quieres descartar',
    'Touche les cartes à défausser',
  ],
  musWaitingDiscard: [
    'Waiting for the others to discard…',
    'منتظر دور انداختن بقیه…',
    'Warten, bis die anderen abwerfen…',
    'Esperando a que los demás descarten…',
    'En attente de la défausse des autres…',
  ],
  musNotYourTurn: moveRefusals['not-your-turn'],
  musNotNow: [
    'That can’t be done right now',
    'الان نمی‌شود این کار را کرد',
    'Das geht gerade nicht',
    'Ahora no se puede hacer eso',
    'Ce n’est pas possible maintenant',
  ],
  musAlreadyDiscarded: [
    'You have already discarded',
    'دور انداختنت را کرده‌ای',
    'Du hast schon abgeworfen',
    'Ya te has descartado',
    'Tu as déjà défaussé',
  ],
  musDiscardOneToFour: [
    'Discard one to four of your cards',
    'یک تا چهار کارت از دستت را دور بینداز',
    'Wirf eine bis vier deiner Karten ab',
    'Descarta de una a cuatro de tus cartas',
    'Défausse une à quatre de tes cartes',
  ],
  musBetTwoOrMore: [
    'Bet 2 or more',
    'دست‌کم ۲ شرط ببند',
    'Setze 2 oder mehr',
    'Envida 2 o más',
    'Mise 2 ou plus',
  ],
  musAnswerTheBet: [
    'Answer the bet first: quiero or no quiero',
    'اول به شرط جواب بده: قبول یا قبول نه',
    'Beantworte erst den Einsatz: Quiero oder No quiero',
    'Responde primero a la apuesta: quiero o no quiero',
    'Réponds d’abord à la mise : quiero ou no quiero',
  ],
  musOrdagoStands: [
    'An órdago can’t be raised',
    'اُردگو را نمی‌شود بالا برد',
    'Ein Órdago lässt sich nicht erhöhen',
    'Un órdago no se puede subir',
    'Un órdago ne peut pas être relancé',
  ],
  musNoBetToAnswer: [
    'There is no bet to answer',
    'شرطی برای جواب دادن نیست',
    'Es gibt keinen Einsatz zu beantworten',
    'No hay apuesta que responder',
    'Il n’y a pas de mise à laquelle répondre',
  ],
  musMore: ['More…', 'بیشتر…', 'Mehr…', 'Más…', 'Plus…'],
  musThisHand: ['This hand', 'این دست', 'Diese Runde', 'Esta mano', 'Cette manche'],
  musCardSize: ['Card size', 'اندازهٔ کارت‌ها', 'Kartengröße', 'Tamaño de las cartas', 'Taille des cartes'],
  musSortOrder: [
    'Sort my cards',
    'مرتب کردن کارت‌هایم',
    'Meine Karten sortieren',
    'Ordenar mis cartas',
    'Trier mes cartes',
  ],
  musByRank: ['By rank', 'بر اساس ارزش', 'Nach Wert', 'Por valor', 'Par valeur'],
  musHints: [
    'Hand strength hints',
    'راهنمای قدرت دست',
    'Hinweise zur Handstärke',
    'Pistas de fuerza de la mano',
    'Indices de force de la main',
  ],
  musShow: ['Show', 'نمایش', 'Zeigen', 'Mostrar', 'Afficher'],
  musHide: ['Hide', 'پنهان', 'Ausblenden', 'Ocultar', 'Masquer'],
  musOneLess: ['One less', 'یکی کمتر', 'Einen weniger', 'Uno menos', 'Un de moins'],
  musOneMore: ['One more', 'یکی بیشتر', 'Einen mehr', 'Uno más', 'Un de plus'],
}) {
  /** A seat's declaration of pares or juego as a screen reader hears it ("Pares: yes"). */
  musDeclared(lance: string, has: boolean): string {
    // The lance is named first, in the current language, and then set into each template; this.t
    // keeps the one for that language. French puts a space before the colon, so 'pares' with true
    // gives "Pares : oui" there and "Pares: yes" in English.
    const l = this.musLance(lance);
    return has
      ? this.t(`${l}: yes`, `${l}: بله`, `${l}: ja`, `${l}: sí`, `${l} : oui`)
      : this.t(`${l}: no`, `${l}: نه`, `${l}: nein`, `${l}: no`, `${l} : non`);
  }

  /** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
  musRefusal(code: string): string | null {
    // These codes are shorter than the keys of moveRefusals: 'turn' gives the text stored there as
    // 'not-your-turn', while 'not-your-turn' itself would give null here. 'ordago' as a refusal
    // means that an órdago can't be raised, unlike the same word in musSaid, where it is the call.
    switch (code) {
      case 'turn':
        return this.musNotYourTurn;
      case 'phase':
        return this.musNotNow;
      case 'done':
        return this.musAlreadyDiscarded;
      case 'bad-cards':
        return this.musDiscardOneToFour;
      case 'bad-amount':
        return this.musBetTwoOrMore;
      case 'pending':
        return this.musAnswerTheBet;
      case 'ordago':
        return this.musOrdagoStands;
      case 'no-bet':
        return this.musNoBetToAnswer;
      default:
        return null;
    }
  }

  /** A card's name as a person hears it read out: the Spanish deck's ("12o" → "King of Coins"). */
  musCardName(card: string): string {
    // The last character is the suit and everything before it the rank, which may have two digits.
    // Just the suit is put in upper case for the Spanish deck's lookup: "12o" splits into "12" and
    // "o" and goes on as "12O". Passing this.strings keeps the name in the language of this group.
    return BriscaStrings.of(this.strings).briscaCardName(card.slice(0, -1) + card.slice(-1).toUpperCase());
  }

  /** A lance's name; a key not listed reads as it is. */
  musLance(lance: string): string {
    // 'discard' has no row in lances, so without this check it would be shown as the bare key. Its
    // words come from the field, so phase and field can't drift apart: French gives "Défausse" for
    // both.
    return lance === 'discard' ? this.musDiscardPhase : this.keyed(lance, lances);
  }

  /** A seña's name; a key not listed reads as it is. */
  musSenaName(sign: string): string {
    return this.keyed(sign, signs);
  }

  /** How a lance ended; the stake and the órdago count only for a bet that was taken. */
  musStatus(status: string, stake: number, ordago: boolean): string {
    // Every ending but 'querido' leaves here, so stake and ordago have no effect on it: 'paso'
    // with a stake of 9 still reads "en paso". An unlisted status such as 'later' is shown as it
    // stands.
    if (status !== 'querido') return this.keyed(status, statuses);
    // The órdago is checked before the stake because it replaces the number: a stake of 5 reads "5
    // taken" without it and "órdago taken" with it.
    return ordago
      ? this.t(`órdago taken`, `اُردگو قبول شد`, `Órdago angenommen`, `órdago querido`, `órdago accepté`)
      : this.t(
          `${stake} taken`,
          `${this.d(stake)} قبول شد`,
          `${stake} angenommen`,
          `${stake} querido`,
          `${stake} accepté`,
        );
  }

  /** What a seat last said, as the game records it ("envido:5"); anything else reads as it is. */
  musSaid(said: string): string {
    // The call stands before the first colon and its amount after it; pieces beyond the second are
    // ignored. Text without a colon gives a single piece, so 'paso' and even an empty string pass
    // through without a special case.
    const pieces = said.split(':');
    // The length check keeps the pattern from running on a missing piece. "envido:5" gives 5,
    // while "envido", "envido:x" and "envido:2.5" give 0 and so read "Envido 0". Calls without a
    // number simply leave the amount unused.
    const amount = pieces.length >= 2 && AMOUNT.test(pieces[1]) ? parseInt(pieces[1], 10) : 0;
    switch (pieces[0]) {
      case 'mus':
        // The call shares its word with the game, so it borrows the game's name in the same
        // language.
        return GameNameStrings.of(this.strings).musName;
      case 'no-mus':
        return this.musNoMus;
      case 'paso':
        return this.musPaso;
      case 'envido':
        return this.musEnvidoN(amount);
      case 'raise':
        return this.musRaiseN(amount);
      case 'ordago':
        return this.musOrdago;
      case 'quiero':
        return this.musQuiero;
      case 'no-quiero':
        return this.musNoQuiero;
      default:
        // Returns the whole input and not its first piece, so an unknown "hola:3" keeps its ":3".
        return said;
    }
  }

  /**
   * Names the action with its count, where musDrew tells what a seat has taken. Neither has a noun
   * to inflect in the European languages, so 1 needs no form of its own: "Discard 1", "Drew 1".
   */
  musDiscardN(count: number): string {
    return this.t(
      `Discard ${count}`,
      `انداختن ${this.d(count)}`,
      `${count} abwerfen`,
      `Descartar ${count}`,
      `Défausser ${count}`,
    );
  }

  musDrew(count: number): string {
    return this.t(
      `Drew ${count}`,
      `${this.d(count)} کارت گرفت`,
      `${count} gezogen`,
      `Cogió ${count}`,
      `A pioché ${count}`,
    );
  }

  /**
   * The call itself, so "Envido" stays Spanish in all but Persian. musStake is the version whose
   * word for the bet is translated: 5 in German gives "Envido 5" here and "Einsatz 5" there.
   */
  musEnvidoN(amount: number): string {
    return this.t(
      `Envido ${amount}`,
      `شرط ${this.d(amount)}`,
      `Envido ${amount}`,
      `Envido ${amount}`,
      `Envido ${amount}`,
    );
  }

  /**
   * In the Persian string the plus follows the digit, since right-to-left text then shows it on
   * the number's left; moving it in front would put it on the other side. Spanish uses a word
   * instead: 3 gives "3 más".
   */
  musRaiseN(amount: number): string {
    return this.t(`+${amount}`, `${this.d(amount)}+`, `+${amount}`, `${amount} más`, `+${amount}`);
  }

  musStake(amount: number): string {
    return this.t(
      `Bet ${amount}`,
      `شرط ${this.d(amount)}`,
      `Einsatz ${amount}`,
      `Envite ${amount}`,
      `Mise ${amount}`,
    );
  }

  /**
   * The number may be negative; -3 reads "-3 at once", with the minus kept in Persian too.
   */
  musPaidAtOnce(points: number): string {
    return this.t(
      `${points} at once`,
      `${this.d(points)} همانجا`,
      `${points} sofort`,
      `${points} en el acto`,
      `${points} tout de suite`,
    );
  }

  /**
   * The sign is inserted as given, so it should already be worded by musSenaName: 'reyes2' becomes
   * "Two kings" there and "Partner: Two kings" here, while the bare code would be shown as it is.
   */
  musPartnerSigns(sign: string): string {
    return this.t(
      `Partner: ${sign}`,
      `یارت: ${sign}`,
      `Partner: ${sign}`,
      `Compañero: ${sign}`,
      `Partenaire : ${sign}`,
    );
  }

  /**
   * A short suffix for the score to reach, such as "to 40"; Persian writes the number in its own
   * digits.
   */
  musTarget(target: number): string {
    return this.t(`to ${target}`, `تا ${this.d(target)}`, `bis ${target}`, `a ${target}`, `en ${target}`);
  }

  /**
   * The name comes last in every language, so no wording has to be bent around it.
   */
  musWonBy(name: string): string {
    return this.t(
      `won by ${name}`,
      `برد: ${name}`,
      `gewonnen von ${name}`,
      `gana ${name}`,
      `gagné par ${name}`,
    );
  }

  /**
   * Expects the lance's name from musLance and not its key, since the text is set in unchanged:
   * "Grande" gives "Órdago taken at Grande: that lance decided the game".
   */
  musEndOrdago(lance: string): string {
    return this.t(
      `Órdago taken at ${lance}: that lance decided the game`,
      `اُردگو در ${lance} قبول شد: بازی همینجا تمام شد`,
      `Órdago bei ${lance} angenommen: dieser Lance entscheidet die Partie`,
      `Órdago querido a ${lance}: ese lance decide la partida`,
      `Órdago accepté à ${lance} : ce lance décide la partie`,
    );
  }
}
