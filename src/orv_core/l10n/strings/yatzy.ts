// Texts of the Yatzy game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';
import { moveRefusals } from './move_refusals';

// The boxes of the score sheet in their order: ones to sixes, then the lower boxes, chance last.
const boxNames: readonly Texts[] = [
  ['Ones', 'یک‌ها', 'Einser', 'Unos', 'As'],
  ['Twos', 'دو‌ها', 'Zweier', 'Doses', 'Deux'],
  ['Threes', 'سه‌ها', 'Dreier', 'Treses', 'Trois'],
  ['Fours', 'چهار‌ها', 'Vierer', 'Cuatros', 'Quatre'],
  ['Fives', 'پنج‌ها', 'Fünfer', 'Cincos', 'Cinq'],
  ['Sixes', 'شش‌ها', 'Sechser', 'Seises', 'Six'],
  ['Three of a kind', 'سه‌تایی', 'Dreierpasch', 'Trío', 'Brelan'],
  ['Four of a kind', 'چهارتایی', 'Viererpasch', 'Póquer', 'Carré'],
  ['Full house', 'فول هاوس', 'Full House', 'Full', 'Full'],
  ['Small straight', 'ردیف کوچک', 'Kleine Straße', 'Escalera menor', 'Petite suite'],
  ['Large straight', 'ردیف بزرگ', 'Große Straße', 'Escalera mayor', 'Grande suite'],
  ['Yatzy', 'یاتزی', 'Kniffel', 'Yatzy', 'Yams'],
  ['Chance', 'شانس', 'Chance', 'Chance', 'Chance'],
];

// The rules of the lower boxes, three of a kind to chance.
const lowerRules: readonly Texts[] = [
  [
    'Three alike: all five dice added up',
    'سه تاس یکسان: جمع همهٔ تاس‌ها',
    'Drei gleiche: Summe aller Würfel',
    'Tres iguales: suma de los cinco dados',
    'Trois identiques : somme des cinq dés',
  ],
  [
    'Four alike: all five dice added up',
    'چهار تاس یکسان: جمع همهٔ تاس‌ها',
    'Vier gleiche: Summe aller Würfel',
    'Cuatro iguales: suma de los cinco dados',
    'Quatre identiques : somme des cinq dés',
  ],
  [
    'Three and a pair: 25',
    'سه‌تایی و جفت: ۲۵',
    'Drei und zwei gleiche: 25',
    'Trío y pareja: 25',
    'Brelan et paire : 25',
  ],
  [
    'Four in a row: 30',
    'چهار عدد پشت سر هم: ۳۰',
    'Vier in Folge: 30',
    'Cuatro seguidos: 30',
    'Quatre qui se suivent : 30',
  ],
  [
    'Five in a row: 40',
    'پنج عدد پشت سر هم: ۴۰',
    'Fünf in Folge: 40',
    'Cinco seguidos: 40',
    'Cinq qui se suivent : 40',
  ],
  ['Five alike: 50', 'پنج تاس یکسان: ۵۰', 'Fünf gleiche: 50', 'Cinco iguales: 50', 'Cinq identiques : 50'],
  [
    'Anything: all five dice added up',
    'هر چه آمد: جمع همهٔ تاس‌ها',
    'Beliebig: Summe aller Würfel',
    'Cualquier cosa: suma de los cinco dados',
    'N’importe quoi : somme des cinq dés',
  ],
];

/**
 * These are looked up by key; wood stands apart because it is the text for a name not found here.
 * The satisfies check covers the shape of the entries and still leaves the exact keys in the type.
 */
const trayColours = {
  green: ['Green', 'سبز', 'Grün', 'Verde', 'Vert'],
  red: ['Red', 'قرمز', 'Rot', 'Rojo', 'Rouge'],
  blue: ['Blue', 'آبی', 'Blau', 'Azul', 'Bleu'],
} satisfies KeyedTexts;
const woodTray: Texts = ['Wood', 'چوبی', 'Holz', 'Madera', 'Bois'];

/**
 * Index of the last entry of boxNames. Less 6, the number of upper boxes, it is also the last
 * entry of lowerRules, so adding or moving a box means changing this together with both lists.
 */
const CHANCE = 12;

/**
 * Shared by the refusals that get no wording of their own: a bad action, category, seat or die.
 */
const notNow: Texts = [
  'That can’t be done now',
  'الان نمی‌شود',
  'Das geht gerade nicht',
  'Eso no se puede ahora',
  'Ce n’est pas possible maintenant',
];
/**
 * One text for two refusals, nothing-to-hold and must-roll, as the answer to both is to roll.
 */
const rollFirst: Texts = ['Roll first', 'اول تاس بریز', 'Erst würfeln', 'Primero tira', 'Lance d’abord'];

// The engine's refusal codes in the player's words: the shared ones and the game's own.
const refusals = {
  ...moveRefusals,
  'wrong-phase': [
    'This game is over',
    'این بازی تمام شده',
    'Dieses Spiel ist vorbei',
    'Esta partida ha terminado',
    'Cette partie est finie',
  ],
  'no-rolls-left': [
    'No rolls left: pick a box',
    'پرتابی نمانده: یک خانه را انتخاب کن',
    'Kein Wurf mehr: wähle ein Feld',
    'No quedan tiradas: elige una casilla',
    'Plus de lancer : choisis une case',
  ],
  'nothing-to-hold': rollFirst,
  'must-roll': rollFirst,
  'all-held': [
    'Every die is kept: free one to roll',
    'همهٔ تاس‌ها نگه‌داشته شده‌اند: یکی را آزاد کن',
    'Alle Würfel behalten: gib einen frei',
    'Todos los dados guardados: suelta uno',
    'Tous les dés sont gardés : libères-en un',
  ],
  'box-filled': [
    'That box is already filled',
    'این خانه پر شده',
    'Dieses Feld ist schon belegt',
    'Esa casilla ya está llena',
    'Cette case est déjà remplie',
  ],
  'invalid-action': notNow,
  'invalid-category': notNow,
  'invalid-seat': notNow,
  'bad-die': notNow,
} satisfies KeyedTexts;

/**
 * The fixed texts handed to texts form the base class and are read as plain properties, such as
 * yatzyRoll; the methods below build the texts that depend on a value. Each list runs English,
 * Persian, German, Spanish, French, and so do the arguments of t: a swapped pair shows the wrong
 * language without a type error. Numbers in Persian texts go through d to get Persian digits.
 */
export class YatzyStrings extends texts({
  yatzyFirstRoll: [
    'Your turn: roll the dice',
    'نوبت توست: تاس‌ها را بریز',
    'Du bist dran: würfle',
    'Te toca: tira los dados',
    'À toi : lance les dés',
  ],
  yatzyTapToHold: [
    'Tap dice to keep them, then roll again',
    'روی تاس بزن تا نگهش داری، بعد دوباره بریز',
    'Tippe Würfel zum Behalten an, dann würfle neu',
    'Toca los dados que quieras guardar y vuelve a tirar',
    'Touche les dés à garder, puis relance',
  ],
  yatzyPickBox: [
    'Pick a box on your sheet',
    'یک خانه از جدولت را انتخاب کن',
    'Wähle ein Feld auf deinem Block',
    'Elige una casilla de tu hoja',
    'Choisis une case de ta feuille',
  ],
  yatzyHeld: ['Kept', 'نگه‌داشته', 'Behalten', 'Guardado', 'Gardé'],
  yatzyKeptNote: ['kept', 'نگه‌داشته', 'behalten', 'guardado', 'gardé'],
  yatzyGameOver: ['Game over', 'این بازی تمام شد', 'Spiel vorbei', 'Fin de la partida', 'Partie terminée'],
  yatzyRoll: ['Roll', 'بریز', 'Würfeln', 'Tirar', 'Lancer'],
  yatzyUpperSum: ['Upper sum', 'جمع بالا', 'Summe oben', 'Suma superior', 'Total haut'],
  yatzyBonus: ['Bonus', 'جایزه', 'Bonus', 'Bono', 'Prime'],
  yatzyBonusRule: [
    '63 or more up top: +35',
    '۶۳ یا بیشتر در بالا: ۳۵+',
    'Ab 63 oben: +35',
    '63 o más arriba: +35',
    '63 ou plus en haut : +35',
  ],
  yatzyTotal: ['Total', 'جمع کل', 'Gesamt', 'Total', 'Total'],
  yatzyGamesWon: ['Games won', 'بازی‌های برده', 'Gewonnene Spiele', 'Partidas ganadas', 'Parties gagnées'],
  yatzyTie: [
    'A tie: a win for each',
    'مساوی: هر دو برنده‌اند',
    'Gleichstand: ein Sieg für jeden',
    'Empate: una victoria para cada uno',
    'Égalité : une victoire chacun',
  ],
  yatzyPreviews: [
    'Score previews',
    'پیش‌نمایش امتیاز',
    'Punktevorschau',
    'Vista previa de puntos',
    'Aperçu des points',
  ],
  yatzyTray: ['Dice tray', 'سینی تاس', 'Würfelbrett', 'Tapete', 'Piste'],
}) {
  /** Points written into a box; 0 crosses it out. */
  yatzyScored(name: string, box: string, points: number): string {
    // Zero has a sentence without a number: Ann, Chance and 0 give "Ann crossed out Chance", not
    // "Ann: Chance 0".
    if (points === 0)
      return this.t(
        `${name} crossed out ${box}`,
        `${name} ${box} را خط زد`,
        `${name} streicht ${box}`,
        `${name} tacha ${box}`,
        `${name} barre ${box}`,
      );
    // Name and box go in as given, so the caller passes a box name already in this language.
    return this.t(
      `${name}: ${box} ${points}`,
      `${name}: ${box} ${this.d(points)}`,
      `${name}: ${box} ${points}`,
      `${name}: ${box} ${points}`,
      `${name} : ${box} ${points}`,
    );
  }

  /**
   * Splits at 0 just as yatzyScored does, so both agree on what counts as crossed out: 25 gives
   * "Write 25", 0 gives "Cross out".
   */
  yatzyWrite(points: number): string {
    return points === 0
      ? this.choose(['Cross out', 'خط بزن', 'Streichen', 'Tachar', 'Barrer'])
      : this.t(
          `Write ${points}`,
          `بنویس ${this.d(points)}`,
          `${points} eintragen`,
          `Anotar ${points}`,
          `Marquer ${points}`,
        );
  }

  yatzyFirstTo(games: number): string {
    // The counted form would read "First to 1 games", so one game is caught first.
    if (games === 1) return this.choose(['One game', 'یک بازی', 'Ein Spiel', 'Una partida', 'Une partie']);
    return this.t(
      `First to ${games} games`,
      `هر کس زود‌تر ${this.d(games)} بازی ببرد`,
      `Wer zuerst ${games} Spiele gewinnt`,
      `Gana quien llegue a ${games} partidas`,
      `Le premier à ${games} parties`,
    );
  }

  /** A box's name by its place on the sheet; any place past the last is chance. */
  yatzyBox(box: number): string {
    // An index outside the list, 13 or -1, reads as undefined, and the fallback turns that into
    // chance.
    return this.choose(boxNames[box] ?? boxNames[CHANCE]);
  }

  /**
   * The six upper boxes share one sentence built from the face; the lower ones have fixed texts.
   * Places outside the sheet end at chance as in yatzyBox, so name and rule match.
   */
  yatzyBoxRule(box: number): string {
    if (box >= 0 && box <= 5) {
      // Places count from 0 and faces from 1: box 2 gives "Add up the 3s".
      const face = box + 1;
      return this.t(
        `Add up the ${face}s`,
        `جمع تاس‌های ${this.d(face)}`,
        `Alle ${face}er zusammen`,
        `Suma de los ${face}`,
        `Somme des ${face}`,
      );
    }
    // The lower boxes start at place 6, so 11 reads entry 5, "Five alike: 50". Place 13 would be
    // entry 7, which doesn't exist, and falls back to entry 6, chance.
    return this.choose(lowerRules[box - 6] ?? lowerRules[CHANCE - 6]);
  }

  /** The tray's colour: green, red and blue by name, the fourth tray wood. */
  yatzyTrayColour(tray: string): string {
    return this.keyed(tray, trayColours, woodTray);
  }

  /**
   * One wording serves every count, so 1 needs no branch here, unlike in yatzyFirstTo.
   */
  yatzyRollsLeft(n: number): string {
    return this.t(`${n} left`, `${this.d(n)} بار دیگر`, `noch ${n}`, `quedan ${n}`, `reste ${n}`);
  }

  yatzyRoundOf(n: number): string {
    // The 13 matches the number of entries in boxNames but is written out in all five texts, so it
    // doesn't follow a change to that list.
    return this.t(
      `Round ${n} of 13`,
      `دور ${this.d(n)} از ۱۳`,
      `Runde ${n} von 13`,
      `Ronda ${n} de 13`,
      `Tour ${n} sur 13`,
    );
  }

  yatzyGameN(n: number): string {
    // The number is written as given, so counting from 1 is up to the caller.
    return this.t(`Game ${n}`, `بازی ${this.d(n)}`, `Spiel ${n}`, `Partida ${n}`, `Partie ${n}`);
  }

  /** The game's words for an engine's refusal code; null for a code it does not know. */
  yatzyRefusal(code: string): string | null {
    // Checking own keys first gives null for an unknown code, and keeps a name that objects
    // inherit, such as toString, from passing as a code.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /** A die of the tray as a button, by the face it shows. */
  yatzyDieName(value: number): string {
    const n = this.d(value);
    return this.t(`Die: ${n}`, `تاس: ${n}`, `Würfel: ${n}`, `Dado: ${n}`, `Dé : ${n}`);
  }

  /**
   * A cell of the sheet for a screen reader: the row's name and what it holds, an empty one open;
   * a box scored 0 is crossed out, a sum (`box` false) of 0 reads 0.
   */
  yatzyCellReading(row: string, value: number | null, box = true): string {
    // Null is ruled out first, since an empty cell is not a 0. In English a Chance of 0 reads
    // "Chance: crossed out", a Bonus of 0 with box false reads "Bonus: 0", and an empty Chance
    // reads "Chance: open".
    const what =
      value == null
        ? this.t('open', 'خالی', 'offen', 'libre', 'libre')
        : value === 0 && box
          ? this.t('crossed out', 'خط‌خورده', 'gestrichen', 'tachada', 'barrée')
          : this.d(value);
    // French sets a space before the colon; the words themselves are already chosen by now.
    return this.lang === 'fr' ? `${row} : ${what}` : `${row}: ${what}`;
  }
}
