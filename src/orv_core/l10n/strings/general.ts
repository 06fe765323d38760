// The app name and the words nearly every screen uses.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class GeneralStrings extends TextGroup {
  static of(s: Strings): GeneralStrings {
    return groupOf(s, GeneralStrings);
  }

  get appTitle(): string {
    return this.t('Orvanta', 'اوروانتا', 'Orvanta', 'Orvanta', 'Orvanta');
  }

  get error(): string {
    return this.t('Error', 'خطا', 'Fehler', 'Error', 'Erreur');
  }

  get cancel(): string {
    return this.t('Cancel', 'انصراف', 'Abbrechen', 'Cancelar', 'Annuler');
  }

  get retry(): string {
    return this.t('Retry', 'تلاش دوباره', 'Erneut versuchen', 'Reintentar', 'Réessayer');
  }

  get appSubtitle(): string {
    return this.t(
      'Group games with friends — around one table',
      'بازیهای گروهی با دوستان — دور یک میز',
      'Gruppenspiele mit Freunden — an einem Tisch',
      'Juegos en grupo con amigos — alrededor de una mesa',
      'Des jeux entre amis — autour d’une table',
    );
  }

  get language(): string {
    return this.t('Language', 'زبان', 'Sprache', 'Idioma', 'Langue');
  }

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
