// Texts of huddles: the huddle screen, its tables and invitations.
import { texts } from '../strings';

/**
 * Words the huddle screen in the user's language: fixed rows in the order English, Persian,
 * German, Spanish, French, and methods for texts that carry a name. A stored huddle name enters
 * through huddleTitle, which picks the fallback word, a rebuilt owner title from huddleOf, or the
 * name as it stands. The prefix constant is matched against stored names and its trailing space
 * counts, so changing it would leave names already stored in that form untranslated.
 */
const PERSIAN_HUDDLE_PREFIX = 'هادل ';

export class HuddleStrings extends texts({
  deleteHuddleConfirm: [
    'Delete this huddle?',
    'حذف هادل؟',
    'Diesen Huddle löschen?',
    '¿Eliminar este huddle?',
    'Supprimer ce huddle ?',
  ],
  deleteHuddle: ['Delete huddle', 'حذف هادل', 'Huddle löschen', 'Eliminar huddle', 'Supprimer le huddle'],
  createHuddle: ['Create huddle', 'ساخت هادل', 'Huddle erstellen', 'Crear huddle', 'Créer un huddle'],
  huddleFallbackName: ['Huddle', 'هادل', 'Huddle', 'Huddle', 'Huddle'],
  leaveHuddleConfirm: [
    'Leave this huddle?',
    'هادل را ترک می‌کنی؟',
    'Diesen Huddle verlassen?',
    '¿Salir de este huddle?',
    'Quitter ce huddle ?',
  ],
  leaveHuddle: ['Leave huddle', 'ترک هادل', 'Huddle verlassen', 'Salir del huddle', 'Quitter le huddle'],
  huddleClosed: [
    'The huddle was closed',
    'هادل بسته شد',
    'Der Huddle wurde geschlossen',
    'El huddle se ha cerrado',
    'Le huddle a été fermé',
  ],
  backToHuddle: [
    'Back to huddle',
    'بازگشت به هادل',
    'Zurück zum Huddle',
    'Volver al huddle',
    'Retour au huddle',
  ],
  noHuddleTables: [
    'No tables created yet',
    'هنوز میزی ساخته نشده',
    'Noch keine Tische erstellt',
    'Aún no se ha creado ninguna mesa',
    'Aucune table créée pour l’instant',
  ],
  huddleTables: [
    "This huddle's tables",
    'میز‌های این هادل',
    'Tische in diesem Huddle',
    'Mesas de este huddle',
    'Tables de ce huddle',
  ],
}) {
  /**
   * English is the default branch, so a language without its own case also reads English.
   */
  huddleInviteFrom(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} تو را به هادل دعوت کرد`;
      case 'de':
        return `${name} hat dich zu einem Huddle eingeladen`;
      case 'es':
        return `${name} te ha invitado a un huddle`;
      case 'fr':
        return `${name} t’invite à un huddle`;
      default:
        return `${name} invited you to a huddle`;
    }
  }

  /**
   * The Persian result has the same form that huddleTitle recognises, prefix and then owner, so a
   * Persian user sees such a stored name unchanged.
   */
  huddleOf(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `هادل ${name}`;
      case 'de':
        return `Huddle von ${name}`;
      case 'es':
        return `Huddle de ${name}`;
      case 'fr':
        return `Huddle de ${name}`;
      default:
        return `${name}'s huddle`;
    }
  }

  /** The title of a huddle from its stored name. */
  huddleTitle(name: string): string {
    // An empty name has no owner to show, so the plain word for a huddle stands in.
    if (name === '') return this.huddleFallbackName;
    // A name stored as the Persian "huddle " + owner reads in the user's language.
    if (name.startsWith(PERSIAN_HUDDLE_PREFIX))
      return this.huddleOf(name.slice(PERSIAN_HUDDLE_PREFIX.length));
    // Any other name is shown as typed: "Sara's huddle" stays English in each language, and the
    // Persian word without the space after it is not taken as the prefix.
    return name;
  }
}
