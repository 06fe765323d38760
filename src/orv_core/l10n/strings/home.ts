// Texts of the home screen, its games tab and missing games.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class HomeStrings extends TextGroup {
  static of(s: Strings): HomeStrings {
    return groupOf(s, HomeStrings);
  }

  get gamesTab(): string {
    return this.t('Games', 'بازی‌ها', 'Spiele', 'Juegos', 'Jeux');
  }

  get settingsTab(): string {
    return this.t('Settings', 'تنظیمات', 'Einstellungen', 'Ajustes', 'Réglages');
  }

  get gameNotInstalled(): string {
    return this.t(
      'This game is not installed',
      'این بازی روی دستگاه نصب نیست',
      'Dieses Spiel ist nicht installiert',
      'Este juego no está instalado',
      'Ce jeu n’est pas installé',
    );
  }

  get gameLoadFailed(): string {
    return this.t(
      'Could not load the game',
      'بارگذاری بازی ناموفق بود',
      'Das Spiel konnte nicht geladen werden',
      'No se pudo cargar el juego',
      'Impossible de charger le jeu',
    );
  }

  get updateRequired(): string {
    return this.t(
      'Update required',
      'بهروزرسانی لازم است',
      'Update erforderlich',
      'Actualización necesaria',
      'Mise à jour requise',
    );
  }

  get comingSoon(): string {
    return this.t('Coming soon', 'بهزودی', 'Demnächst', 'Próximamente', 'Bientôt');
  }

  get noGames(): string {
    return this.t(
      'No games found',
      'بازیای پیدا نشد',
      'Keine Spiele gefunden',
      'No se encontraron juegos',
      'Aucun jeu trouvé',
    );
  }
}
