// Texts of the table lobby and of seating players and bots.
import { texts } from '../strings';
import { botLevelIn, botNameIn, botTexts } from './bot_texts';
import { GameNameStrings } from './game_names';
import type { NamedGame } from './game_names';

/**
 * Each tuple holds one text in the order English, Persian, German, Spanish, French. Position alone
 * says which language a wording belongs to, so two swapped entries would show the wrong language
 * without a type error. botTexts is spread in first, so a key below that repeats one of its names
 * would replace that wording here. Texts that need a name or a number are methods in the class
 * body, because a tuple is fixed.
 */
export class LobbyStrings extends texts({
  ...botTexts,
  botEasyHint: [
    'Good for learning',
    'برای یادگیری بازی',
    'Zum Lernen',
    'Ideal para aprender',
    'Bien pour apprendre',
  ],
  botNormalHint: [
    'An even match',
    'حریف متعادل',
    'Ausgeglichener Gegner',
    'Un rival parejo',
    'Un adversaire à ta mesure',
  ],
  botHardHint: ['Plays to win', 'جدی بازی می‌کند', 'Spielt auf Sieg', 'Juega para ganar', 'Joue pour gagner'],
  botDifficulty: ['Bot difficulty', 'سطح ربات', 'Bot-Stärke', 'Nivel del bot', 'Niveau du bot'],
  startGame: ['Play', 'بازی', 'Spielen', 'Jugar', 'Jouer'],
  waitingForPlayers: ['Waiting…', 'منتظر…', 'Warten…', 'Esperando…', 'En attente…'],
  removedByHost: [
    'You were removed from the table',
    'تو را از میز حذف کردند',
    'Du wurdest vom Tisch entfernt',
    'Te han sacado de la mesa',
    'Tu as été retiré de la table',
  ],
  tableClosedByHost: ['Table closed', 'میز بسته شد', 'Tisch geschlossen', 'Mesa cerrada', 'Table fermée'],
  leaveTable: ['Leave table', 'ترک میز', 'Tisch verlassen', 'Salir de la mesa', 'Quitter la table'],
  leaveTableConfirm: [
    'Leave this table?',
    'میز را ترک می‌کنی؟',
    'Diesen Tisch verlassen?',
    '¿Salir de esta mesa?',
    'Quitter cette table ?',
  ],
  you: ['You', 'تو', 'Du', 'Tú', 'Toi'],
  takeOverBot: [
    'Take over bot',
    'جایگزینی ربات',
    'Bot übernehmen',
    'Ocupar el puesto del bot',
    'Prendre la place du bot',
  ],
  sitHere: ['Sit', 'بنشین', 'Platz nehmen', 'Sentarse', 'S’asseoir'],
  addBot: ['Add bot', 'افزودن ربات', 'Bot hinzufügen', 'Añadir bot', 'Ajouter un bot'],
  removeBot: ['Remove bot', 'حذف ربات', 'Bot entfernen', 'Quitar bot', 'Retirer le bot'],
  emptySeat: ['Empty', 'خالی', 'Frei', 'Libre', 'Libre'],
  kick: ['Kick', 'اخراج', 'Rauswerfen', 'Expulsar', 'Exclure'],
  kickConfirm: [
    'Kick this player?',
    'این بازیکن اخراج شود؟',
    'Diesen Spieler rauswerfen?',
    '¿Expulsar a este jugador?',
    'Exclure ce joueur ?',
  ],
  replaceWithBot: [
    'Replace with bot',
    'تبدیل به ربات',
    'Durch Bot ersetzen',
    'Sustituir por un bot',
    'Remplacer par un bot',
  ],
  seatAway: ['Away', 'غایب', 'Abwesend', 'Ausente', 'Absent'],
  replaceWithBotConfirm: [
    'Replace this player with a bot?',
    'این بازیکن با ربات جایگزین شود؟',
    'Diesen Spieler durch einen Bot ersetzen?',
    '¿Sustituir a este jugador por un bot?',
    'Remplacer ce joueur par un bot ?',
  ],
  shareInviteText: [
    'Come join my game!',
    'بیا سر میز بازی!',
    'Komm an meinen Tisch!',
    '¡Ven a jugar conmigo!',
    'Viens jouer avec moi !',
  ],
  inviteFriends: ['Invite friends', 'دعوت دوستان', 'Freunde einladen', 'Invitar amigos', 'Inviter des amis'],
  inviteToSeat: [
    'Invite a friend to this seat',
    'دعوت دوست به این صندلی',
    'Freund auf diesen Platz einladen',
    'Invitar a un amigo a este asiento',
    'Inviter un ami à cette place',
  ],
  invited: ['Invited', 'دعوت شد', 'Eingeladen', 'Invitado', 'Invité'],
  noMatchingFriends: [
    'No friends match',
    'دوستی با این مشخصات پیدا نشد',
    'Keine passenden Freunde',
    'Ningún amigo coincide',
    'Aucun ami ne correspond',
  ],
  atTheTable: ['seated', 'سر میز', 'am Tisch', 'en la mesa', 'à table'],
  shareLink: ['Share link', 'اشتراک لینک', 'Link teilen', 'Compartir enlace', 'Partager le lien'],
  inviteLinkFailed: [
    'Could not join that table — it may be full or already finished.',
    'نشد به این میز ملحق شوی — شاید بازی تمام شده یا میز پر است.',
    'Beitritt zu diesem Tisch nicht möglich — er ist vielleicht voll oder schon beendet.',
    'No se pudo entrar a esa mesa — puede estar llena o ya terminada.',
    'Impossible de rejoindre cette table — elle est peut-être pleine ou déjà terminée.',
  ],
  openingInvite: [
    'Opening invite…',
    'در حال باز کردن دعوت‌نامه…',
    'Einladung wird geöffnet…',
    'Abriendo la invitación…',
    'Ouverture de l’invitation…',
  ],
}) {
  /**
   * The wording comes from botNameIn, called with this object's language, so the lobby keeps no
   * bot name pattern of its own. The number is passed on unchanged.
   */
  botN(number: number): string {
    return botNameIn(this.strings, number);
  }

  /** A game id frames the game's title; a catalogue entry frames its displayed name. */
  lobbyTitleFor(game: string | NamedGame): string {
    // Taken from the same Strings object, so that the title and the words around it come out in
    // one language.
    const names = GameNameStrings.of(this.strings);
    // The runtime type picks the lookup: a string is treated as a game id, an object as a
    // catalogue entry. A ready-made title passed as a string would be looked up as if it were an
    // id.
    const title = typeof game === 'string' ? names.gameTitle(game) : names.gameName(game);
    // Languages put the title in different places: for a title X, German gives "X-Tisch", Spanish
    // "Mesa de X" and English "X table".
    switch (this.lang) {
      case 'fa':
        return `میز ${title}`;
      case 'de':
        return `${title}-Tisch`;
      case 'es':
        return `Mesa de ${title}`;
      case 'fr':
        return `Table de ${title}`;
      // English, and also the answer for a language code without a case above.
      default:
        return `${title} table`;
    }
  }

  /** The host's offer for a seat whose person has gone away while play waits on them. */
  seatAwayOffer(name: string): string {
    // The sentence only states the absence; the words for acting on it are the separate texts
    // replaceWithBot and replaceWithBotConfirm. The name goes in exactly as given.
    return this.t(
      `${name} is away`,
      `${name} اینجا نیست`,
      `${name} ist nicht da`,
      `${name} no está`,
      `${name} n’est pas là`,
    );
  }

  /**
   * The level is a plain string, so the compiler does not catch a misspelt one. The hints for
   * easy, normal and hard are separate texts above, so a new level needs a hint there as well as a
   * name.
   */
  botLevelName(level: string): string {
    return botLevelIn(this.strings, level);
  }
}
