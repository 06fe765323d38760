// Texts of the sound and game settings and a few seat and table labels.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class SoundStrings extends TextGroup {
  static of(s: Strings): SoundStrings {
    return groupOf(s, SoundStrings);
  }

  get chooseBotSeat(): string {
    return this.t(
      'Which bot do you take over?',
      'کدام ربات را جایگزین می‌شوی؟',
      'Welchen Bot übernimmst du?',
      '¿A qué bot sustituyes?',
      'Quel bot prends-tu ?',
    );
  }

  get moveSeat(): string {
    return this.t('Move seat', 'جابهجایی صندلی', 'Platz wechseln', 'Cambiar de asiento', 'Changer de place');
  }

  /** A seat counted from 0, shown counted from 1. */
  seatN(index: number): string {
    const number = index + 1;
    switch (this.lang) {
      case 'fa':
        return `صندلی ${this.d(number)}`;
      case 'de':
        return `Platz ${number}`;
      case 'es':
        return `Asiento ${number}`;
      case 'fr':
        return `Place ${number}`;
      default:
        return `Seat ${number}`;
    }
  }

  get chooseSeat(): string {
    return this.t('Choose a seat', 'انتخاب صندلی', 'Platz wählen', 'Elige un asiento', 'Choisis une place');
  }

  get gameSettings(): string {
    return this.t(
      'Game settings',
      'تنظیمات بازی',
      'Spieleinstellungen',
      'Ajustes de la partida',
      'Réglages de la partie',
    );
  }

  get replayLastHand(): string {
    return this.t(
      'Replay last hand',
      'بازی دوبارهٔ دست قبل',
      'Letzte Runde wiederholen',
      'Repetir la última mano',
      'Rejouer la dernière main',
    );
  }

  get redealHand(): string {
    return this.t(
      'Re-deal this hand',
      'پخش دوبارهٔ این دست',
      'Diese Runde neu geben',
      'Repartir esta mano de nuevo',
      'Redistribuer cette main',
    );
  }

  get replayLastHandConfirm(): string {
    return this.t(
      'Play the last hand again, with the same cards and scores? This hand is lost.',
      'دست قبل با همان کارتها و امتیازها دوباره بازی شود؟ این دست از دست میرود.',
      'Die letzte Runde mit denselben Karten und Punkten wiederholen? Diese Runde geht verloren.',
      '¿Volver a jugar la última mano con las mismas cartas y puntos? Esta mano se pierde.',
      'Rejouer la dernière main avec les mêmes cartes et scores ? Cette main est perdue.',
    );
  }

  get redealHandConfirm(): string {
    return this.t(
      'Deal fresh cards for this hand, for everyone? The scores stay as they are.',
      'کارتهای این دست برای همه دوباره پخش شود؟ امتیازها همان میماند.',
      'Diese Runde für alle neu geben? Der Punktestand bleibt.',
      '¿Repartir cartas nuevas en esta mano para todos? La puntuación no cambia.',
      'Redistribuer cette main pour tout le monde ? Les scores ne changent pas.',
    );
  }

  get gameSound(): string {
    return this.t('Game sounds', 'صدای بازی', 'Spielgeräusche', 'Sonidos del juego', 'Sons du jeu');
  }

  get soundVolume(): string {
    return this.t('Volume', 'بلندی صدا', 'Lautstärke', 'Volumen', 'Volume');
  }

  get soundOn(): string {
    return this.t('Turn sound on', 'روشن کردن صدا', 'Ton einschalten', 'Activar el sonido', 'Activer le son');
  }

  get soundOff(): string {
    return this.t(
      'Turn sound off',
      'خاموش کردن صدا',
      'Ton ausschalten',
      'Silenciar el sonido',
      'Couper le son',
    );
  }

  get handTricks(): string {
    return this.t('Tricks', 'دست', 'Stiche', 'Bazas', 'Plis');
  }

  get licences(): string {
    return this.t(
      'Licences and credits',
      'مجوزها و منابع',
      'Lizenzen und Quellen',
      'Licencias y créditos',
      'Licences et crédits',
    );
  }

  get inGame(): string {
    return this.t('In game', 'در حال بازی', 'Im Spiel', 'En partida', 'En partie');
  }
}
