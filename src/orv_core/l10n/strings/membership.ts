// Texts of account membership, creating tables, help buttons and a few shared game lines.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class MembershipStrings extends TextGroup {
  static of(s: Strings): MembershipStrings {
    return groupOf(s, MembershipStrings);
  }

  get pendingTitle(): string {
    return this.t(
      'Awaiting approval',
      'در انتظار تأیید',
      'Warten auf Freigabe',
      'Pendiente de aprobación',
      'En attente de validation',
    );
  }

  get pendingBody(): string {
    return this.t(
      'Your account is created and waiting for an admin to approve it. Once approved you can come in.',
      'حسابت ساخته شد و منتظر تأیید یک مدیر است. بعد از تأیید میتوانی وارد شوی.',
      'Dein Konto ist erstellt und wartet auf die Freigabe durch einen Admin. Danach kannst du rein.',
      'Tu cuenta está creada y espera la aprobación de un admin. Cuando la aprueben, podrás entrar.',
      'Ton compte est créé et attend la validation d’un admin. Une fois validé, tu pourras entrer.',
    );
  }

  get checkAgain(): string {
    return this.t(
      'Check again',
      'دوباره بررسی کن',
      'Erneut prüfen',
      'Comprobar de nuevo',
      'Vérifier à nouveau',
    );
  }

  get bannedTitle(): string {
    return this.t(
      'Your access is blocked',
      'دسترسیات مسدود شده',
      'Dein Zugang ist gesperrt',
      'Tu acceso está bloqueado',
      'Ton accès est bloqué',
    );
  }

  get bannedBody(): string {
    return this.t(
      'An admin has blocked this account.',
      'یک مدیر این حساب را مسدود کرده است.',
      'Ein Admin hat dieses Konto gesperrt.',
      'Un admin ha bloqueado esta cuenta.',
      'Un admin a bloqué ce compte.',
    );
  }

  get adminUsers(): string {
    return this.t(
      'Manage users',
      'مدیریت کاربران',
      'Nutzer verwalten',
      'Gestionar usuarios',
      'Gérer les utilisateurs',
    );
  }

  get pendingUsersTab(): string {
    return this.t('Pending', 'در انتظار', 'Wartend', 'Pendientes', 'En attente');
  }

  get approvedUsersTab(): string {
    return this.t('Approved', 'تأییدشده', 'Freigegeben', 'Aprobados', 'Validés');
  }

  get bannedUsersTab(): string {
    return this.t('Banned', 'مسدود', 'Gesperrt', 'Bloqueados', 'Bloqués');
  }

  get noUsers(): string {
    return this.t('No users', 'کاربری نیست', 'Keine Nutzer', 'No hay usuarios', 'Aucun utilisateur');
  }

  get approve(): string {
    return this.t('Approve', 'تأیید', 'Freigeben', 'Aprobar', 'Valider');
  }

  get ban(): string {
    return this.t('Ban', 'مسدود کن', 'Sperren', 'Bloquear', 'Bloquer');
  }

  get unban(): string {
    return this.t('Unban', 'رفع مسدودی', 'Entsperren', 'Desbloquear', 'Débloquer');
  }

  get banConfirm(): string {
    return this.t(
      'Ban this user?',
      'این کاربر مسدود شود؟',
      'Diesen Nutzer sperren?',
      '¿Bloquear a este usuario?',
      'Bloquer cet utilisateur ?',
    );
  }

  joinedAt(date: string): string {
    switch (this.lang) {
      case 'fa':
        return `عضویت: ${date}`;
      case 'de':
        return `Dabei seit: ${date}`;
      case 'es':
        return `Se unió: ${date}`;
      case 'fr':
        return `Inscrit le : ${date}`;
      default:
        return `Joined: ${date}`;
    }
  }

  get newTable(): string {
    return this.t('New table', 'میز تازه', 'Neuer Tisch', 'Nueva mesa', 'Nouvelle table');
  }

  get createTable(): string {
    return this.t('Create table', 'ساختن میز', 'Tisch erstellen', 'Crear mesa', 'Créer la table');
  }

  get playerCount(): string {
    return this.t('Players', 'بازیکنان', 'Spieler', 'Jugadores', 'Joueurs');
  }

  get targetScore(): string {
    return this.t('Target score', 'امتیاز هدف', 'Zielpunktzahl', 'Puntuación objetivo', 'Score à atteindre');
  }

  get gamesToWin(): string {
    return this.t(
      'Games to win',
      'بازی برای برد',
      'Siege zum Gewinnen',
      'Partidas para ganar',
      'Parties à gagner',
    );
  }

  get numberOfDeals(): string {
    return this.t(
      'Number of deals',
      'تعداد دستها',
      'Anzahl der Runden',
      'Número de manos',
      'Nombre de donnes',
    );
  }

  get startingStack(): string {
    return this.t('Starting stack', 'ژتون اولیه', 'Startkapital', 'Fichas iniciales', 'Tapis de départ');
  }

  get targetChips(): string {
    return this.t('Target chips', 'ژتون هدف', 'Ziel-Chips', 'Fichas objetivo', 'Jetons à atteindre');
  }

  get howToPlay(): string {
    return this.t('How to play', 'طرز بازی', 'So wird gespielt', 'Cómo se juega', 'Comment jouer');
  }

  get next(): string {
    return this.t('Next', 'بعدی', 'Weiter', 'Siguiente', 'Suivant');
  }

  get gotIt(): string {
    return this.t('Got it', 'فهمیدم', 'Verstanden', 'Entendido', 'Compris');
  }

  get khabisPass(): string {
    return this.t('Pass', 'پاس', 'Passen', 'Paso', 'Passer');
  }

  get chooseSuit(): string {
    return this.t(
      'Choose a suit',
      'یک خال انتخاب کن',
      'Wähle eine Farbe',
      'Elige un palo',
      'Choisis une couleur',
    );
  }

  get khabisDoubled(): string {
    return this.t(
      'Went out on a Jack: penalties doubled',
      'با سرباز تمام کرد: جریمهها دو برابر شد',
      'Mit einem Buben ausgemacht: Strafen verdoppelt',
      'Salió con una sota: penalizaciones dobles',
      'Fini sur un valet : pénalités doublées',
    );
  }

  effectDrawN(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `نفر بعد ${this.d(count)} برگ می‌کشد`;
      case 'de':
        return `Nächster zieht ${count}`;
      case 'es':
        return `El siguiente roba ${count}`;
      case 'fr':
        return `Le suivant pioche ${count}`;
      default:
        return `Next player draws ${count}`;
    }
  }

  get effectPlayAgain(): string {
    return this.t('Plays again', 'دوباره بازی میکند', 'Spielt noch einmal', 'Vuelve a jugar', 'Rejoue');
  }

  get effectSkip(): string {
    return this.t(
      'Next player is skipped',
      'نوبت نفر بعد رد میشود',
      'Nächster setzt aus',
      'El siguiente pierde el turno',
      'Le suivant passe son tour',
    );
  }

  get effectReverse(): string {
    return this.t(
      'Direction reversed',
      'جهت بازی برعکس شد',
      'Richtung gewechselt',
      'Cambio de sentido',
      'Sens inversé',
    );
  }

  effectWild(suit: string): string {
    switch (this.lang) {
      case 'fa':
        return `خال شد ${suit}`;
      case 'de':
        return `Farbe ist jetzt ${suit}`;
      case 'es':
        return `Ahora el palo es ${suit}`;
      case 'fr':
        return `La couleur est ${suit}`;
      default:
        return `Suit is now ${suit}`;
    }
  }

  get surCall(): string {
    return this.t('Sur!', 'سور!', 'Sur!', '¡Sur!', 'Sur !');
  }

  get surBonus(): string {
    return this.t('Sur bonus', 'پاداش سور', 'Sur-Bonus', 'Bono de sur', 'Bonus sur');
  }

  get acesLabel(): string {
    return this.t('Aces', 'آسها', 'Asse', 'Ases', 'As');
  }

  get jacksLabel(): string {
    return this.t('Jacks', 'سربازها', 'Buben', 'Sotas', 'Valets');
  }

  clubsCaptured(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `خاج‌های گرفته‌شده (${this.d(count)})`;
      case 'de':
        return `7+ Kreuz (${count})`;
      case 'es':
        return `7+ tréboles (${count})`;
      case 'fr':
        return `7+ trèfles (${count})`;
      default:
        return `7+ clubs (${count})`;
    }
  }

  sideLabel(number: number): string {
    switch (this.lang) {
      case 'fa':
        return `تیم ${this.d(number)}`;
      case 'de':
        return `Seite ${number}`;
      case 'es':
        return `Bando ${number}`;
      case 'fr':
        return `Camp ${number}`;
      default:
        return `Side ${number}`;
    }
  }

  get wentOut(): string {
    return this.t('Went out', 'دستش را تمام کرد', 'Ausgemacht', 'Cerró', 'Sorti');
  }

  wonWithHigh(card: string): string {
    switch (this.lang) {
      case 'fa':
        return `بالاترین برگ: ${card}`;
      case 'de':
        return `Höchste Karte: ${card}`;
      case 'es':
        return `Carta más alta: ${card}`;
      case 'fr':
        return `Carte la plus forte : ${card}`;
      default:
        return `Highest card: ${card}`;
    }
  }

  wonWithTrump(card: string): string {
    switch (this.lang) {
      case 'fa':
        return `با حکم ${card} بریده شد`;
      case 'de':
        return `Mit Trumpf ${card} gestochen`;
      case 'es':
        return `Cortado con el triunfo ${card}`;
      case 'fr':
        return `Coupé avec l’atout ${card}`;
      default:
        return `Cut with trump ${card}`;
    }
  }
}
