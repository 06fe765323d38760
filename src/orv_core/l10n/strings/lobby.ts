// Texts of the table lobby and of seating players and bots.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';
import { GameNameStrings } from './game_names';

export class LobbyStrings extends TextGroup {
  static of(s: Strings): LobbyStrings {
    return groupOf(s, LobbyStrings);
  }

  get bot(): string {
    return this.t('Bot', 'ربات', 'Bot', 'Bot', 'Bot');
  }

  botN(number: number): string {
    return `${this.bot} ${this.d(number)}`;
  }

  botLevelName(level: string): string {
    if (level === 'easy') return this.botEasy;
    if (level === 'hard') return this.botHard;
    return this.botNormal;
  }

  get botEasy(): string {
    return this.t('Easy', 'آسان', 'Leicht', 'Fácil', 'Facile');
  }

  get botNormal(): string {
    return this.t('Normal', 'معمولی', 'Normal', 'Normal', 'Normal');
  }

  get botHard(): string {
    return this.t('Hard', 'سخت', 'Schwer', 'Difícil', 'Difficile');
  }

  get botEasyHint(): string {
    return this.t(
      'Good for learning',
      'برای یادگیری بازی',
      'Zum Lernen',
      'Ideal para aprender',
      'Bien pour apprendre',
    );
  }

  get botNormalHint(): string {
    return this.t(
      'An even match',
      'حریف متعادل',
      'Ausgeglichener Gegner',
      'Un rival parejo',
      'Un adversaire à ta mesure',
    );
  }

  get botHardHint(): string {
    return this.t(
      'Plays to win',
      'جدی بازی می‌کند',
      'Spielt auf Sieg',
      'Juega para ganar',
      'Joue pour gagner',
    );
  }

  get botDifficulty(): string {
    return this.t('Bot difficulty', 'سطح ربات', 'Bot-Stärke', 'Nivel del bot', 'Niveau du bot');
  }

  lobbyTitleFor(gameId: string): string {
    const title = GameNameStrings.of(this.strings).gameTitle(gameId);
    switch (this.lang) {
      case 'fa':
        return `میز ${title}`;
      case 'de':
        return `${title}-Tisch`;
      case 'es':
        return `Mesa de ${title}`;
      case 'fr':
        return `Table de ${title}`;
      default:
        return `${title} table`;
    }
  }

  get startGame(): string {
    return this.t('Play', 'بازی', 'Spielen', 'Jugar', 'Jouer');
  }

  get waitingForPlayers(): string {
    return this.t('Waiting…', 'منتظر…', 'Warten…', 'Esperando…', 'En attente…');
  }

  get removedByHost(): string {
    return this.t(
      'You were removed from the table',
      'تو را از میز حذف کردند',
      'Du wurdest vom Tisch entfernt',
      'Te han sacado de la mesa',
      'Tu as été retiré de la table',
    );
  }

  get tableClosedByHost(): string {
    return this.t('Table closed', 'میز بسته شد', 'Tisch geschlossen', 'Mesa cerrada', 'Table fermée');
  }

  get leaveTable(): string {
    return this.t('Leave table', 'ترک میز', 'Tisch verlassen', 'Salir de la mesa', 'Quitter la table');
  }

  get leaveTableConfirm(): string {
    return this.t(
      'Leave this table?',
      'میز را ترک می‌کنی؟',
      'Diesen Tisch verlassen?',
      '¿Salir de esta mesa?',
      'Quitter cette table ?',
    );
  }

  get you(): string {
    return this.t('You', 'تو', 'Du', 'Tú', 'Toi');
  }

  get takeOverBot(): string {
    return this.t(
      'Take over bot',
      'جایگزینی ربات',
      'Bot übernehmen',
      'Ocupar el puesto del bot',
      'Prendre la place du bot',
    );
  }

  get sitHere(): string {
    return this.t('Sit', 'بنشین', 'Platz nehmen', 'Sentarse', 'S’asseoir');
  }

  get addBot(): string {
    return this.t('Add bot', 'افزودن ربات', 'Bot hinzufügen', 'Añadir bot', 'Ajouter un bot');
  }

  get removeBot(): string {
    return this.t('Remove bot', 'حذف ربات', 'Bot entfernen', 'Quitar bot', 'Retirer le bot');
  }

  get emptySeat(): string {
    return this.t('Empty', 'خالی', 'Frei', 'Libre', 'Libre');
  }

  get kick(): string {
    return this.t('Kick', 'اخراج', 'Rauswerfen', 'Expulsar', 'Exclure');
  }

  get kickConfirm(): string {
    return this.t(
      'Kick this player?',
      'این بازیکن اخراج شود؟',
      'Diesen Spieler rauswerfen?',
      '¿Expulsar a este jugador?',
      'Exclure ce joueur ?',
    );
  }

  get replaceWithBot(): string {
    return this.t(
      'Replace with bot',
      'تبدیل به ربات',
      'Durch Bot ersetzen',
      'Sustituir por un bot',
      'Remplacer par un bot',
    );
  }

  get replaceWithBotConfirm(): string {
    return this.t(
      'Replace this player with a bot?',
      'این بازیکن با ربات جایگزین شود؟',
      'Diesen Spieler durch einen Bot ersetzen?',
      '¿Sustituir a este jugador por un bot?',
      'Remplacer ce joueur par un bot ?',
    );
  }

  get shareInviteText(): string {
    return this.t(
      'Come join my game!',
      'بیا سر میز بازی!',
      'Komm an meinen Tisch!',
      '¡Ven a jugar conmigo!',
      'Viens jouer avec moi !',
    );
  }

  get inviteFriends(): string {
    return this.t('Invite friends', 'دعوت دوستان', 'Freunde einladen', 'Invitar amigos', 'Inviter des amis');
  }

  get inviteToSeat(): string {
    return this.t(
      'Invite a friend to this seat',
      'دعوت دوست به این صندلی',
      'Freund auf diesen Platz einladen',
      'Invitar a un amigo a este asiento',
      'Inviter un ami à cette place',
    );
  }

  get invited(): string {
    return this.t('Invited', 'دعوت شد', 'Eingeladen', 'Invitado', 'Invité');
  }

  get noMatchingFriends(): string {
    return this.t(
      'No friends match',
      'دوستی با این مشخصات پیدا نشد',
      'Keine passenden Freunde',
      'Ningún amigo coincide',
      'Aucun ami ne correspond',
    );
  }

  get atTheTable(): string {
    return this.t('seated', 'سر میز', 'am Tisch', 'en la mesa', 'à table');
  }

  get shareLink(): string {
    return this.t('Share link', 'اشتراک لینک', 'Link teilen', 'Compartir enlace', 'Partager le lien');
  }

  get inviteLinkFailed(): string {
    return this.t(
      'Could not join that table — it may be full or already finished.',
      'نشد به این میز ملحق شوی — شاید بازی تمام شده یا میز پر است.',
      'Beitritt zu diesem Tisch nicht möglich — er ist vielleicht voll oder schon beendet.',
      'No se pudo entrar a esa mesa — puede estar llena o ya terminada.',
      'Impossible de rejoindre cette table — elle est peut-être pleine ou déjà terminée.',
    );
  }

  get openingInvite(): string {
    return this.t(
      'Opening invite…',
      'در حال باز کردن دعوت‌نامه…',
      'Einladung wird geöffnet…',
      'Abriendo la invitación…',
      'Ouverture de l’invitation…',
    );
  }
}
