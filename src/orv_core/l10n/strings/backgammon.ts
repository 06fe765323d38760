// Texts of the backgammon game; the rolling prompt and the target label serve other games too.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts } from '../strings';

/**
 * Builds the backgammon texts: fixed labels through `texts`, and methods that compose
 * screen-reader sentences and key names from numbers and player names. Points and counts pass
 * through `d` first, so Persian gets its own digits, and then one of five whole sentences is
 * chosen. `bgMoved` branches by language itself, because its verbs change with the subject. This
 * table feeds `bgRefusal`; its own entries stand after the spread, so they win over a shared entry
 * with the same code.
 */
const refusals = {
  ...moveRefusals,
  'nothing-to-undo': [
    'Nothing to take back',
    'چیزی برای برگرداندن نیست',
    'Nichts zurückzunehmen',
    'No hay nada que deshacer',
    'Rien à reprendre',
  ],
  'choose-rule': [
    'First choose who starts',
    'اول انتخاب کن چه کسی شروع می‌کند',
    'Wähle zuerst, wer beginnt',
    'Primero elige quién empieza',
    'Choisis d’abord qui commence',
  ],
  'game-over': [
    'The game is over',
    'بازی تمام شده',
    'Das Spiel ist vorbei',
    'La partida ha terminado',
    'La partie est finie',
  ],
} satisfies KeyedTexts;

/**
 * An entry may not be called `t`, `d`, `lang` or another member of the group: the `Reserved` type
 * rejects it, and `texts` throws while this module loads, before a screen can read a text.
 */
export class BackgammonStrings extends texts({
  theirTurn: ['Their turn', 'نوبت حریف', 'Gegner ist dran', 'Les toca a ellos', 'À eux de jouer'],
  whoStarts: [
    'Which number starts?',
    'کدام عدد شروع کند؟',
    'Welche Zahl beginnt?',
    '¿Qué número empieza?',
    'Quel nombre commence ?',
  ],
  higherStarts: ['Higher number', 'عدد بزرگ‌تر', 'Höhere Zahl', 'Número mayor', 'Plus grand nombre'],
  lowerStarts: ['Lower number', 'عدد کوچک‌تر', 'Niedrigere Zahl', 'Número menor', 'Plus petit nombre'],
  swipeForFirst: [
    'Swipe to roll for first',
    'برای تاس شروع، دست بکش',
    'Um den Anfang wischen',
    'Desliza para la tirada de inicio',
    'Glisse pour le lancer de départ',
  ],
  waitingOpponentRoll: [
    'Waiting for their roll',
    'منتظر تاس حریف',
    'Warten auf ihren Wurf',
    'Esperando su tirada',
    'En attente de leur lancer',
  ],
  openingTie: [
    'Tie — roll again',
    'مساوی — دوباره بریزید',
    'Gleichstand — nochmal würfeln',
    'Empate — tirad otra vez',
    'Égalité — relance',
  ],
  opponent: ['Opponent', 'حریف', 'Gegner', 'Rival', 'Adversaire'],
  youStart: ['You start!', 'تو شروع می‌کنی!', 'Du beginnst!', '¡Empiezas tú!', 'À toi de commencer !'],
  theyStart: ['They start', 'حریف شروع می‌کند', 'Gegner beginnt', 'Empiezan ellos', 'À eux de commencer'],
  higherWins: [
    'Higher number starts',
    'عدد بزرگ‌تر شروع می‌کند',
    'Die höhere Zahl beginnt',
    'Empieza el número mayor',
    'Le plus grand nombre commence',
  ],
  lowerWins: [
    'Lower number starts',
    'عدد کوچک‌تر شروع می‌کند',
    'Die niedrigere Zahl beginnt',
    'Empieza el número menor',
    'Le plus petit nombre commence',
  ],
  swipeToRoll: [
    'Swipe to roll',
    'برای تاس، دست بکش',
    'Zum Würfeln wischen',
    'Desliza para tirar',
    'Glisse pour lancer',
  ],
  undoMove: ['Undo', 'برگرداندن', 'Rückgängig', 'Deshacer', 'Annuler'],
  targetLabel: ['Target', 'هدف', 'Ziel', 'Objetivo', 'Objectif'],
  pips: ['pips', 'پیپ', 'Pips', 'pips', 'pips'],
  boardLook: ['Board', 'صفحه', 'Brett', 'Tablero', 'Plateau'],
  myCheckers: ['My checkers', 'مهره‌های من', 'Meine Steine', 'Mis fichas', 'Mes pions'],
  checkersLight: ['Light', 'روشن', 'Hell', 'Claras', 'Clairs'],
  checkersDark: ['Dark', 'تیره', 'Dunkel', 'Oscuras', 'Foncés'],
  playDirection: ['Direction', 'جهت بازی', 'Spielrichtung', 'Sentido', 'Sens du jeu'],
  clockwise: ['Clockwise', 'ساعت‌گرد', 'Im Uhrzeigersinn', 'Horario', 'Horaire'],
  counterclockwise: [
    'Counterclockwise',
    'پادساعت‌گرد',
    'Gegen den Uhrzeigersinn',
    'Antihorario',
    'Antihoraire',
  ],
  bgCheckerOnBar: [
    'Checker on the bar',
    'مهره روی نوار',
    'Stein auf der Bar',
    'Ficha en la barra',
    'Pion sur la barre',
  ],
  bgBearOff: ['Bear off', 'بیرون بردن', 'Abtragen', 'Sacar', 'Sortir'],
  bgRollDice: ['Roll the dice', 'تاس بریز', 'Würfeln', 'Tirar los dados', 'Lancer les dés'],
  bgRollForFirst: [
    'Roll for who starts',
    'تاس بریز تا معلوم شود چه کسی شروع می‌کند',
    'Um den Anfang würfeln',
    'Tirar para ver quién empieza',
    'Lancer pour savoir qui commence',
  ],
}) {
  /** The checkers of one side for a screen reader, by point numbered from the viewer's side. */
  bgCheckersReading(
    mine: boolean,
    spots: readonly { readonly count: number; readonly point: number }[],
  ): string {
    // Persian has its own comma, '،'; the Latin one would look foreign between Persian items.
    const separator = this.lang === 'fa' ? '، ' : ', ';
    // An empty side gets a word of its own, so the sentence reads "Your checkers: none" instead of
    // stopping after the colon.
    const list =
      spots.length === 0
        ? this.t('none', 'هیچ', 'keine', 'ninguna', 'aucun')
        : spots
            .map(({ count, point }) => {
              // Both numbers are converted once, before the five sentences are built; `t` only
              // picks a finished string and does not touch digits.
              const [c, p] = [this.d(count), this.d(point)];
              return this.t(
                `${c} on point ${p}`,
                `${c} روی خانهٔ ${p}`,
                `${c} auf Punkt ${p}`,
                `${c} en el punto ${p}`,
                `${c} sur la flèche ${p}`,
              );
            })
            .join(separator);
    // Two spots, 2 checkers on 24 and 5 on 13, give "Your checkers: 2 on point 24, 5 on point 13".
    // The spots are read in the order the caller passed them; nothing is sorted or merged here.
    return mine
      ? this.t(
          `Your checkers: ${list}`,
          `مهره‌های تو: ${list}`,
          `Deine Steine: ${list}`,
          `Tus fichas: ${list}`,
          `Tes pions : ${list}`,
        )
      : this.t(
          `Opponent’s checkers: ${list}`,
          `مهره‌های حریف: ${list}`,
          `Steine des Gegners: ${list}`,
          `Fichas del rival: ${list}`,
          `Pions de l’adversaire : ${list}`,
        );
  }

  /** The checkers on the bar, the viewer's and the opponent's. */
  bgBarReading(mine: number, theirs: number): string {
    // A count of 0 is spoken like any other: `bgBarReading(1, 0)` gives "On the bar: yours 1,
    // opponent’s 0", so the listener hears both sides each time.
    const [m, o] = [this.d(mine), this.d(theirs)];
    return this.t(
      `On the bar: yours ${m}, opponent’s ${o}`,
      `روی نوار: تو ${m}، حریف ${o}`,
      `Auf der Bar: deine ${m}, des Gegners ${o}`,
      `En la barra: tuyas ${m}, del rival ${o}`,
      `Sur la barre : à toi ${m}, à l’adversaire ${o}`,
    );
  }

  /** The checkers borne off, the viewer's and the opponent's. */
  bgOffReading(mine: number, theirs: number): string {
    // The argument order is the same as in `bgBarReading`, the viewer first; swapped arguments
    // would still compile and would credit the checkers to the wrong side.
    const [m, o] = [this.d(mine), this.d(theirs)];
    return this.t(
      `Borne off: yours ${m}, opponent’s ${o}`,
      `بیرون‌برده: تو ${m}، حریف ${o}`,
      `Abgetragen: deine ${m}, des Gegners ${o}`,
      `Sacadas: tuyas ${m}, del rival ${o}`,
      `Sortis : à toi ${m}, à l’adversaire ${o}`,
    );
  }

  /**
   * A checker's move for a screen reader: by `name`, or the viewer's own with null; from a point
   * (numbered from the viewer's side) or the bar, to a point or off the board; `hit` when it hit.
   */
  bgMoved(name: string | null, from: number | 'bar', to: number | 'off', hit: boolean): string {
    // The loose comparison takes undefined as the viewer too. An empty string is not null, so it
    // counts as a name and leaves the subject blank.
    const you = name == null;
    const n = (p: number) => this.d(p);
    let text: string;
    // Each branch builds the origin phrase `a`, then the action `act`, then joins subject, action
    // and hit clause. `pick` would not serve here, since person, verb form and word order differ
    // between the languages.
    switch (this.lang) {
      case 'fa': {
        const a = from === 'bar' ? 'از نوار' : `از خانهٔ ${n(from)}`;
        // Both forms must end in the verb 'برد', because the second-person ending is glued
        // straight onto the end of `act` in the next statement.
        const act = to === 'off' ? `مهره‌ای را ${a} بیرون برد` : `مهره‌ای را ${a} به خانهٔ ${n(to)} برد`;
        // For the viewer 'ی' turns the closing 'برد' into 'بردی' and no pronoun is written; for
        // someone else the name goes in front. The hit clause changes its verb the same way, 'زدی'
        // against 'زد'.
        text =
          (you ? `${act}ی` : `${name} ${act}`) +
          (hit ? (you ? ' و مهره‌ای را زدی' : ' و مهره‌ای را زد') : '');
        break;
      }
      case 'de': {
        const a = from === 'bar' ? 'von der Bar' : `von Punkt ${n(from)}`;
        // The separable verb puts its prefix last, after the origin: `bgMoved(null, 6, 'off',
        // false)` gives "Du trägst einen Stein von Punkt 6 ab".
        const act =
          to === 'off'
            ? `${you ? 'trägst' : 'trägt'} einen Stein ${a} ab`
            : `${you ? 'ziehst' : 'zieht'} einen Stein ${a} auf Punkt ${n(to)}`;
        text = `${you ? 'Du' : name} ${act}${hit ? (you ? ' und schlägst einen Stein' : ' und schlägt einen Stein') : ''}`;
        break;
      }
      case 'es': {
        const a = from === 'bar' ? 'de la barra' : `del punto ${n(from)}`;
        // The viewer's verbs are capitalised because Spanish drops the pronoun and the verb opens
        // the sentence: "Mueves una ficha…", but "Ana mueve una ficha…".
        const act =
          to === 'off'
            ? `${you ? 'Sacas' : 'saca'} una ficha ${a}`
            : `${you ? 'Mueves' : 'mueve'} una ficha ${a} al punto ${n(to)}`;
        // The space belongs to the name, so a sentence about the viewer does not begin with a
        // blank.
        text = `${you ? '' : `${name} `}${act}${hit ? (you ? ' y comes una ficha' : ' y come una ficha') : ''}`;
        break;
      }
      case 'fr': {
        const a = from === 'bar' ? 'de la barre' : `de la flèche ${n(from)}`;
        // The verb follows "Tu" or a name, so both forms stay in lower case: "Tu sors un pion de
        // la barre", "Ana sort un pion de la barre".
        const act =
          to === 'off'
            ? `${you ? 'sors' : 'sort'} un pion ${a}`
            : `${you ? 'déplaces' : 'déplace'} un pion ${a} à la flèche ${n(to)}`;
        text = `${you ? 'Tu' : name} ${act}${hit ? (you ? ' et frappes un pion' : ' et frappe un pion') : ''}`;
        break;
      }
      // English also serves a code outside the five, as in `pick`. The past tense is the same for
      // "You" and a name, so `act` needs no check of the person: from 13 to 7 with a hit gives
      // "You moved a checker from point 13 to point 7, hitting a checker".
      default: {
        const a = from === 'bar' ? 'the bar' : `point ${n(from)}`;
        const act =
          to === 'off' ? `bore off a checker from ${a}` : `moved a checker from ${a} to point ${n(to)}`;
        text = `${you ? 'You' : name} ${act}${hit ? ', hitting a checker' : ''}`;
      }
    }
    return text;
  }

  /** A key's name for the viewer's checker on a point, numbered from the viewer's side (1 to 24). */
  bgCheckerOnPoint(point: number): string {
    // The point is shown as passed. The caller has to number it from the viewer's side beforehand,
    // since nothing here knows which side that is.
    const n = this.d(point);
    return this.t(
      `Checker on point ${n}`,
      `مهره روی خانهٔ ${n}`,
      `Stein auf Punkt ${n}`,
      `Ficha en el punto ${n}`,
      `Pion sur la flèche ${n}`,
    );
  }

  /** A key's name for a point the picked checker may go to. */
  bgToPoint(point: number): string {
    // Uses the same numbering as `bgCheckerOnPoint`, so the key of a checker and the key of its
    // destination agree.
    const n = this.d(point);
    return this.t(`To point ${n}`, `به خانهٔ ${n}`, `Auf Punkt ${n}`, `Al punto ${n}`, `Vers la flèche ${n}`);
  }

  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  bgRefusal(code: string): string | null {
    // The check comes first because `keyed` alone would return an unknown code as its own text,
    // and the raw code would reach the screen. Looking at own keys only also keeps a code such as
    // 'toString' from matching an inherited member.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
