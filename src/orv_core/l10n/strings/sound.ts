// Texts of the sound and game settings and a few seat and table labels.
import { texts } from '../strings';
import { seatNumber } from '../../models/seat_number';

/**
 * The two Confirm texts tell players what they lose, so they must match what the actions do.
 * Replaying brings back the last hand's cards and scores and gives up the current hand; re-dealing
 * gives everyone new cards and leaves the scores alone. If either action changes, its question has
 * to change in all five languages.
 */
export class SoundStrings extends texts({
  chooseBotSeat: [
    'Which bot do you take over?',
    'کدام ربات را جایگزین می‌شوی؟',
    'Welchen Bot übernimmst du?',
    '¿A qué bot sustituyes?',
    'Quel bot prends-tu ?',
  ],
  moveSeat: ['Move seat', 'جابه‌جایی صندلی', 'Platz wechseln', 'Cambiar de asiento', 'Changer de place'],
  chooseSeat: ['Choose a seat', 'انتخاب صندلی', 'Platz wählen', 'Elige un asiento', 'Choisis une place'],
  gameSettings: [
    'Game settings',
    'تنظیمات بازی',
    'Spieleinstellungen',
    'Ajustes de la partida',
    'Réglages de la partie',
  ],
  replayLastHand: [
    'Replay last hand',
    'بازی دوبارهٔ دست قبل',
    'Letzte Runde wiederholen',
    'Repetir la última mano',
    'Rejouer la dernière main',
  ],
  redealHand: [
    'Re-deal this hand',
    'پخش دوبارهٔ این دست',
    'Diese Runde neu geben',
    'Repartir esta mano de nuevo',
    'Redistribuer cette main',
  ],
  replayLastHandConfirm: [
    'Play the last hand again, with the same cards and scores? This hand is lost.',
    'دست قبل با همان کارت‌ها و امتیاز‌ها دوباره بازی شود؟ این دست از دست می‌رود.',
    'Die letzte Runde mit denselben Karten und Punkten wiederholen? Diese Runde geht verloren.',
    '¿Volver a jugar la última mano con las mismas cartas y puntos? Esta mano se pierde.',
    'Rejouer la dernière main avec les mêmes cartes et scores ? Cette main est perdue.',
  ],
  redealHandConfirm: [
    'Deal fresh cards for this hand, for everyone? The scores stay as they are.',
    'کارت‌های این دست برای همه دوباره پخش شود؟ امتیاز‌ها همان می‌ماند.',
    'Diese Runde für alle neu geben? Der Punktestand bleibt.',
    '¿Repartir cartas nuevas en esta mano para todos? La puntuación no cambia.',
    'Redistribuer cette main pour tout le monde ? Les scores ne changent pas.',
  ],
  gameSound: ['Game sounds', 'صدای بازی', 'Spielgeräusche', 'Sonidos del juego', 'Sons du jeu'],
  soundVolume: ['Volume', 'بلندی صدا', 'Lautstärke', 'Volumen', 'Volume'],
  soundOn: ['Turn sound on', 'روشن کردن صدا', 'Ton einschalten', 'Activar el sonido', 'Activer le son'],
  soundOff: ['Turn sound off', 'خاموش کردن صدا', 'Ton ausschalten', 'Silenciar el sonido', 'Couper le son'],
  handTricks: ['Tricks', 'دست', 'Stiche', 'Bazas', 'Plis'],
  licences: [
    'Licences and credits',
    'مجوز‌ها و منابع',
    'Lizenzen und Quellen',
    'Licencias y créditos',
    'Licences et crédits',
  ],
  inGame: ['In game', 'در حال بازی', 'Im Spiel', 'En partida', 'En partie'],
}) {
  /** A seat counted from 0, shown by its number (`seatNumber`). */
  seatN(index: number): string {
    // Both seat methods convert through seatNumber before they write anything, so the label and
    // the spoken name of one seat agree. Callers pass the index, not a number that is already
    // converted.
    const number = seatNumber(index);
    // Chosen by language code here rather than by position as in t, so the order of the cases
    // doesn't matter.
    switch (this.lang) {
      case 'fa':
        return `صندلی ${this.d(number)}`;
      case 'de':
        return `Platz ${number}`;
      case 'es':
        return `Asiento ${number}`;
      case 'fr':
        return `Place ${number}`;
      // English has no case of its own; a language without a case would also get this text.
      default:
        return `Seat ${number}`;
    }
  }

  /** A seat's face as a key target: the occupant's name and the seat's number ("Bot 3 · Normal, seat 3"). */
  seatFace(name: string, index: number): string {
    // The same conversion as in seatN; printing the index itself would make the two disagree.
    const number = seatNumber(index);
    switch (this.lang) {
      case 'fa':
        // Persian has its own comma, "،", and its own digits for the seat. The name is left alone,
        // so a digit inside it keeps the form it came in.
        return `${name}، صندلی ${this.d(number)}`;
      case 'de':
        // "Platz" keeps its capital as a German noun, while the other Latin-script languages use a
        // small letter after the comma, unlike in seatN.
        return `${name}, Platz ${number}`;
      case 'es':
        return `${name}, asiento ${number}`;
      case 'fr':
        return `${name}, place ${number}`;
      default:
        return `${name}, seat ${number}`;
    }
  }
}
