// Texts of the home screen, its games tab and missing games.
import { texts } from '../strings';

/**
 * Gives the home screen its fixed wording in five languages, each row ordered English, Persian,
 * German, Spanish, French. The table becomes the base class, so a text is read as a plain property
 * in the current language. No text here takes a name or a number, which is why the class body is
 * empty.
 */
export class HomeStrings extends texts({
  gamesTab: ['Games', 'بازی‌ها', 'Spiele', 'Juegos', 'Jeux'],
  settingsTab: ['Settings', 'تنظیمات', 'Einstellungen', 'Ajustes', 'Réglages'],
  gameNotInstalled: [
    'This game is not installed',
    'این بازی روی دستگاه نصب نیست',
    'Dieses Spiel ist nicht installiert',
    'Este juego no está instalado',
    'Ce jeu n’est pas installé',
  ],
  gameLoadFailed: [
    'Could not load the game',
    'بارگذاری بازی ناموفق بود',
    'Das Spiel konnte nicht geladen werden',
    'No se pudo cargar el juego',
    'Impossible de charger le jeu',
  ],
  updateRequired: [
    'Update required',
    'به‌روزرسانی لازم است',
    'Update erforderlich',
    'Actualización necesaria',
    'Mise à jour requise',
  ],
  comingSoon: ['Coming soon', 'به‌زودی', 'Demnächst', 'Próximamente', 'Bientôt'],
  noGames: [
    'No games found',
    'بازی‌ای پیدا نشد',
    'Keine Spiele gefunden',
    'No se encontraron juegos',
    'Aucun jeu trouvé',
  ],
}) {}
