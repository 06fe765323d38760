// Texts of the backgammon game; the rolling prompt and the target label serve other games too.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts } from '../strings';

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
}) {
  /** A key's name for the viewer's checker on a point, numbered from the viewer's side (1 to 24). */
  bgCheckerOnPoint(point: number): string {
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
    const n = this.d(point);
    return this.t(`To point ${n}`, `به خانهٔ ${n}`, `Auf Punkt ${n}`, `Al punto ${n}`, `Vers la flèche ${n}`);
  }

  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  bgRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
