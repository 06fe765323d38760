// Texts of banter between players at a table.
import { texts } from '../strings';

/**
 * Gives the texts of table banter: dares for the loser, throwable items and the captions of
 * spotlight moments. The labels are fixed entries, while the methods insert names or map an id to
 * a text. `banterAnd` joins several names into one string, the form that `banterDareFor` takes.
 * Unknown ids are handled differently: `banterItem` shows the id, `banterMoment` gives an empty
 * text.
 */
export class BanterStrings extends texts({
  banterBurned: ['Burned!', 'سوختی!', 'Verbrannt!', '¡Quemado!', 'Cramé !'],
  banterThrow: ['Throw something', 'پرتاب کن', 'Etwas werfen', 'Lanzar algo', 'Lancer un truc'],
  banterThrowWait: [
    'Hold on a second…',
    'یه لحظه صبر کن…',
    'Einen Moment…',
    'Espera un segundo…',
    'Une seconde…',
  ],
  banterDareNone: ['None', 'هیچی', 'Keine', 'Ninguno', 'Aucun'],
  banterDare: [
    'Dare for the loser',
    'مجازات بازنده',
    'Mutprobe für den Verlierer',
    'Reto para el perdedor',
    'Gage pour le perdant',
  ],
  banterSpotlightSetting: [
    'Spotlight on big moments',
    'زوم روی صورت در لحظه‌های مهم',
    'Spotlight bei großen Momenten',
    'Foco en los grandes momentos',
    'Projecteur sur les grands moments',
  ],
  banterThrowsSetting: [
    'Throwables (tomato, slipper…)',
    'پرتاب‌ها (گوجه، دمپایی…)',
    'Wurfsachen (Tomate, Latsche…)',
    'Lanzables (tomate, chancla…)',
    'Projectiles (tomate, tong…)',
  ],
  banterDareSet: ['Set', 'بذار', 'Festlegen', 'Poner', 'Valider'],
  banterDareClear: ['Clear', 'پاک کن', 'Löschen', 'Quitar', 'Effacer'],
  banterDareHint: [
    'Or write your own…',
    'یا خودت بنویس…',
    'Oder selbst schreiben…',
    'O escribe el tuyo…',
    'Ou écris le tien…',
  ],
}) {
  /**
   * Takes names already joined into one text: "Ann and Bob" gives "Ann and Bob must:". Each
   * wording fits one name as well as several, so no count is needed.
   */
  banterDareFor(names: string): string {
    switch (this.lang) {
      case 'fa':
        return `${names} باید:`;
      case 'de':
        return `Mutprobe für ${names}:`;
      case 'es':
        return `Reto para ${names}:`;
      case 'fr':
        return `Gage pour ${names} :`;
      default:
        return `${names} must:`;
    }
  }

  /** The name of a throwable, as its button is called; the id itself for an unknown one. */
  banterItem(item: string): string {
    // A new throwable needs a case here, or its button shows the bare id. The ids are matched
    // exactly, so 'Egg' would not find 'egg'.
    switch (item) {
      case 'tomato':
        return this.t('Tomato', 'گوجه', 'Tomate', 'Tomate', 'Tomate');
      case 'egg':
        // The escape is a zero-width non-joiner: it keeps the two halves of the Persian word from
        // joining without showing a space. Written as an escape, it stays visible in the source.
        return this.t('Egg', 'تخم\u200cمرغ', 'Ei', 'Huevo', 'Œuf');
      case 'slipper':
        return this.t('Slipper', 'دمپایی', 'Latsche', 'Chancla', 'Tong');
      case 'fire':
        return this.t('Fire', 'آتش', 'Feuer', 'Fuego', 'Feu');
      case 'rose':
        return this.t('Rose', 'گل رز', 'Rose', 'Rosa', 'Rose');
      case 'clap':
        return this.t('Applause', 'تشویق', 'Applaus', 'Aplausos', 'Applaudissements');
      default:
        return item;
    }
  }

  /** Joins names: "Ann", "Ann and Bob", "Ann, Bob and Cy". */
  banterAnd(names: readonly string[]): string {
    // Without this exit one name would come out as " and Ann" and an empty list as " and
    // undefined". Joining gives the name itself or an empty text.
    if (names.length < 2) return names.join('');
    const separator = this.lang === 'fa' ? '، ' : ', ';
    // The spaces are part of the word, so the final line adds none.
    const and = this.t(' and ', ' و ', ' und ', ' y ', ' et ');
    // For Ann, Bob and Cy the slice joins to "Ann, Bob", then " and " and "Cy" follow. With two
    // names the slice holds just one, so no comma appears.
    return names.slice(0, -1).join(separator) + and + names[names.length - 1];
  }

  /**
   * Takes a single name, unlike `banterDareFor`: English adds a possessive ending, so "Ann" gives
   * "Ann's dare:".
   */
  banterDareAnnounced(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `مجازات ${name}:`;
      case 'de':
        return `Mutprobe von ${name}:`;
      case 'es':
        return `Reto de ${name}:`;
      case 'fr':
        return `Gage de ${name} :`;
      default:
        return `${name}'s dare:`;
    }
  }

  /** The caption of a spotlight moment; empty for any other kind. */
  banterMoment(kind: string): string {
    switch (kind) {
      case 'win':
        return this.t('🎤 Mic drop!', '🎤 مایک‌دراپ!', '🎤 Mic drop!', '🎤 ¡Mic drop!', '🎤 Mic drop !');
      case 'wrong':
        return this.t(
          '😂 Wrong guess!',
          '😂 اشتباه حدس زد!',
          '😂 Falsch geraten!',
          '😂 ¡Fallaste!',
          '😂 Raté !',
        );
      case 'lie':
        return this.t('🤥 Liar!', '🤥 دروغگو!', '🤥 Lügner!', '🤥 ¡Mentiroso!', '🤥 Menteur !');
      case 'hit':
        return this.t('💥 Knocked off!', '💥 زدنش!', '💥 Rausgeworfen!', '💥 ¡Comida!', '💥 Dégommé !');
      case 'cut':
        return this.t('✂️ Trumped!', '✂️ بریدنش!', '✂️ Gestochen!', '✂️ ¡Fallado!', '✂️ Coupé !');
      // The empty text is falsy, so a caller can test the result to find out whether a kind has a
      // caption.
      default:
        return '';
    }
  }

  /** Six ready-made dares, a new list on every read. */
  get banterDarePresets(): string[] {
    // The six dares stand in the same order in each list, so an index means the same dare in every
    // language; keep that when adding one. As each read builds a new array, a caller may change
    // its copy, but two reads are never the same object.
    switch (this.lang) {
      case 'fa':
        // Ten is spelled out as a word here, so the list needs no conversion of digits.
        return [
          'یه آهنگ بخونه',
          'ده تا شنا بره',
          'بگه «تو بهترینی!»',
          'صدای حیوون دربیاره',
          'چای بریزه',
          'یه جوک بگه',
        ];
      case 'de':
        return [
          'Singt ein Lied',
          'Macht 10 Liegestütze',
          'Sagt „du bist der Beste!"',
          'Macht ein Tiergeräusch',
          'Kocht den Tee',
          'Erzählt einen Witz',
        ];
      case 'es':
        return [
          'Canta una canción',
          'Hace 10 flexiones',
          'Dice «¡eres el mejor!»',
          'Imita a un animal',
          'Prepara el té',
          'Cuenta un chiste',
        ];
      case 'fr':
        return [
          'Chante une chanson',
          'Fait 10 pompes',
          'Dit « tu es le meilleur ! »',
          'Imite un animal',
          'Fait le thé',
          'Raconte une blague',
        ];
      default:
        return [
          'Sings a song',
          'Does 10 push-ups',
          'Says "you\'re the best!"',
          'Does an animal sound',
          'Makes the tea',
          'Tells a joke',
        ];
    }
  }
}
