// The app name and the words nearly every screen uses.
import { texts } from '../strings';

export class GeneralStrings extends texts({
  appTitle: ['Orvanta', 'اوروانتا', 'Orvanta', 'Orvanta', 'Orvanta'],
  error: ['Error', 'خطا', 'Fehler', 'Error', 'Erreur'],
  cancel: ['Cancel', 'انصراف', 'Abbrechen', 'Cancelar', 'Annuler'],
  close: ['Close', 'بستن', 'Schließen', 'Cerrar', 'Fermer'],
  back: ['Back', 'بازگشت', 'Zurück', 'Atrás', 'Retour'],
  retry: ['Retry', 'تلاش دوباره', 'Erneut versuchen', 'Reintentar', 'Réessayer'],
  appSubtitle: [
    'Group games with friends — around one table',
    'بازی‌های گروهی با دوستان — دور یک میز',
    'Gruppenspiele mit Freunden — an einem Tisch',
    'Juegos en grupo con amigos — alrededor de una mesa',
    'Des jeux entre amis — autour d’une table',
  ],
  language: ['Language', 'زبان', 'Sprache', 'Idioma', 'Langue'],
}) {
  /** The language's own name, whatever language is chosen; any other code as it is. */
  languageName(code: string): string {
    switch (code) {
      case 'en':
        return 'English';
      case 'fa':
        return 'فارسی';
      case 'de':
        return 'Deutsch';
      case 'es':
        return 'Español';
      case 'fr':
        return 'Français';
      default:
        return code;
    }
  }
}
