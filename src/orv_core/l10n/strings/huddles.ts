// Texts of huddles: the huddle screen, its tables and invitations.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

const PERSIAN_HUDDLE_PREFIX = 'هادل ';

export class HuddleStrings extends TextGroup {
  static of(s: Strings): HuddleStrings {
    return groupOf(s, HuddleStrings);
  }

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

  get deleteHuddleConfirm(): string {
    return this.t(
      'Delete this huddle?',
      'حذف هادل؟',
      'Diesen Huddle löschen?',
      '¿Eliminar este huddle?',
      'Supprimer ce huddle ?',
    );
  }

  get deleteHuddle(): string {
    return this.t('Delete huddle', 'حذف هادل', 'Huddle löschen', 'Eliminar huddle', 'Supprimer le huddle');
  }

  get createHuddle(): string {
    return this.t('Create huddle', 'ساخت هادل', 'Huddle erstellen', 'Crear huddle', 'Créer un huddle');
  }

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

  get huddleFallbackName(): string {
    return this.t('Huddle', 'هادل', 'Huddle', 'Huddle', 'Huddle');
  }

  get leaveHuddleConfirm(): string {
    return this.t(
      'Leave this huddle?',
      'هادل را ترک میکنی؟',
      'Diesen Huddle verlassen?',
      '¿Salir de este huddle?',
      'Quitter ce huddle ?',
    );
  }

  get leaveHuddle(): string {
    return this.t('Leave huddle', 'ترک هادل', 'Huddle verlassen', 'Salir del huddle', 'Quitter le huddle');
  }

  get huddleClosed(): string {
    return this.t(
      'The huddle was closed',
      'هادل بسته شد',
      'Der Huddle wurde geschlossen',
      'El huddle se ha cerrado',
      'Le huddle a été fermé',
    );
  }

  get backToHuddle(): string {
    return this.t(
      'Back to huddle',
      'بازگشت به هادل',
      'Zurück zum Huddle',
      'Volver al huddle',
      'Retour au huddle',
    );
  }

  get noHuddleTables(): string {
    return this.t(
      'No tables created yet',
      'هنوز میزی ساخته نشده',
      'Noch keine Tische erstellt',
      'Aún no se ha creado ninguna mesa',
      'Aucune table créée pour l’instant',
    );
  }

  get huddleTables(): string {
    return this.t(
      "This huddle's tables",
      'میزهای این هادل',
      'Tische in diesem Huddle',
      'Mesas de este huddle',
      'Tables de ce huddle',
    );
  }

  /** The title of a huddle from its stored name. */
  huddleTitle(name: string): string {
    if (name === '') return this.huddleFallbackName;
    // A name stored as the Persian "huddle " + owner reads in the user's language.
    if (name.startsWith(PERSIAN_HUDDLE_PREFIX))
      return this.huddleOf(name.slice(PERSIAN_HUDDLE_PREFIX.length));
    return name;
  }
}
