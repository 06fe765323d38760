// Texts of account membership, creating tables, help buttons and a few shared game lines.
import { texts } from '../strings';

/**
 * Supplies interface wording in five languages, in two ways. Fixed texts sit in the table handed
 * to `texts`, each entry listing its wordings in the order English, Persian, German, Spanish,
 * French; position alone tells the languages apart, so swapping two strings swaps their languages.
 * Texts that carry a value are methods, which pick a full sentence by `this.lang` on every call
 * and fall back to English. The methods store nothing and don't call one another, so a returned
 * string keeps its language even if `this.lang` changes later.
 */
export class MembershipStrings extends texts({
  pendingTitle: [
    'Awaiting approval',
    'در انتظار تأیید',
    'Warten auf Freigabe',
    'Pendiente de aprobación',
    'En attente de validation',
  ],
  pendingBody: [
    'Your account is created and waiting for an admin to approve it. Once approved you can come in.',
    'حسابت ساخته شد و منتظر تأیید یک مدیر است. بعد از تأیید می‌توانی وارد شوی.',
    'Dein Konto ist erstellt und wartet auf die Freigabe durch einen Admin. Danach kannst du rein.',
    'Tu cuenta está creada y espera la aprobación de un admin. Cuando la aprueben, podrás entrar.',
    'Ton compte est créé et attend la validation d’un admin. Une fois validé, tu pourras entrer.',
  ],
  checkAgain: ['Check again', 'دوباره بررسی کن', 'Erneut prüfen', 'Comprobar de nuevo', 'Vérifier à nouveau'],
  bannedTitle: [
    'Your access is blocked',
    'دسترسی‌ات مسدود شده',
    'Dein Zugang ist gesperrt',
    'Tu acceso está bloqueado',
    'Ton accès est bloqué',
  ],
  bannedBody: [
    'An admin has blocked this account.',
    'یک مدیر این حساب را مسدود کرده است.',
    'Ein Admin hat dieses Konto gesperrt.',
    'Un admin ha bloqueado esta cuenta.',
    'Un admin a bloqué ce compte.',
  ],
  adminUsers: [
    'Manage users',
    'مدیریت کاربران',
    'Nutzer verwalten',
    'Gestionar usuarios',
    'Gérer les utilisateurs',
  ],
  pendingUsersTab: ['Pending', 'در انتظار', 'Wartend', 'Pendientes', 'En attente'],
  approvedUsersTab: ['Approved', 'تأیید‌شده', 'Freigegeben', 'Aprobados', 'Validés'],
  bannedUsersTab: ['Banned', 'مسدود', 'Gesperrt', 'Bloqueados', 'Bloqués'],
  noUsers: ['No users', 'کاربری نیست', 'Keine Nutzer', 'No hay usuarios', 'Aucun utilisateur'],
  approve: ['Approve', 'تأیید', 'Freigeben', 'Aprobar', 'Valider'],
  ban: ['Ban', 'مسدود کن', 'Sperren', 'Bloquear', 'Bloquer'],
  unban: ['Unban', 'رفع مسدودی', 'Entsperren', 'Desbloquear', 'Débloquer'],
  banConfirm: [
    'Ban this user?',
    'این کاربر مسدود شود؟',
    'Diesen Nutzer sperren?',
    '¿Bloquear a este usuario?',
    'Bloquer cet utilisateur ?',
  ],
  newTable: ['New table', 'میز تازه', 'Neuer Tisch', 'Nueva mesa', 'Nouvelle table'],
  createTable: ['Create table', 'ساختن میز', 'Tisch erstellen', 'Crear mesa', 'Créer la table'],
  playerCount: ['Players', 'بازیکنان', 'Spieler', 'Jugadores', 'Joueurs'],
  targetScore: ['Target score', 'امتیاز هدف', 'Zielpunktzahl', 'Puntuación objetivo', 'Score à atteindre'],
  gamesToWin: [
    'Games to win',
    'بازی برای برد',
    'Siege zum Gewinnen',
    'Partidas para ganar',
    'Parties à gagner',
  ],
  numberOfDeals: [
    'Number of deals',
    'تعداد دست‌ها',
    'Anzahl der Runden',
    'Número de manos',
    'Nombre de donnes',
  ],
  startingStack: ['Starting stack', 'ژتون اولیه', 'Startkapital', 'Fichas iniciales', 'Tapis de départ'],
  targetChips: ['Target chips', 'ژتون هدف', 'Ziel-Chips', 'Fichas objetivo', 'Jetons à atteindre'],
  howToPlay: ['How to play', 'طرز بازی', 'So wird gespielt', 'Cómo se juega', 'Comment jouer'],
  next: ['Next', 'بعدی', 'Weiter', 'Siguiente', 'Suivant'],
  gotIt: ['Got it', 'فهمیدم', 'Verstanden', 'Entendido', 'Compris'],
  khabisPass: ['Pass', 'پاس', 'Passen', 'Paso', 'Passer'],
  chooseSuit: [
    'Choose a suit',
    'یک خال انتخاب کن',
    'Wähle eine Farbe',
    'Elige un palo',
    'Choisis une couleur',
  ],
  khabisDoubled: [
    'Went out on a Jack: penalties doubled',
    'با سرباز تمام کرد: جریمه‌ها دو برابر شد',
    'Mit einem Buben ausgemacht: Strafen verdoppelt',
    'Salió con una sota: penalizaciones dobles',
    'Fini sur un valet : pénalités doublées',
  ],
  effectPlayAgain: ['Plays again', 'دوباره بازی می‌کند', 'Spielt noch einmal', 'Vuelve a jugar', 'Rejoue'],
  effectSkip: [
    'Next player is skipped',
    'نوبت نفر بعد رد می‌شود',
    'Nächster setzt aus',
    'El siguiente pierde el turno',
    'Le suivant passe son tour',
  ],
  effectReverse: [
    'Direction reversed',
    'جهت بازی برعکس شد',
    'Richtung gewechselt',
    'Cambio de sentido',
    'Sens inversé',
  ],
  surCall: ['Sur!', 'سور!', 'Sur!', '¡Sur!', 'Sur !'],
  surBonus: ['Sur bonus', 'پاداش سور', 'Sur-Bonus', 'Bono de sur', 'Bonus sur'],
  acesLabel: ['Aces', 'آس‌ها', 'Asse', 'Ases', 'As'],
  jacksLabel: ['Jacks', 'سرباز‌ها', 'Buben', 'Sotas', 'Valets'],
  wentOut: ['Went out', 'دستش را تمام کرد', 'Ausgemacht', 'Cerró', 'Sorti'],
}) {
  /**
   * `date` goes in exactly as given, in Persian too, so the caller has to format it for the
   * current language beforehand.
   */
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
      // English has no case of its own: a language code without a case above lands here and gets
      // the English text instead of failing.
      default:
        return `Joined: ${date}`;
    }
  }

  /**
   * The sentence names no counted noun outside Persian, so one wording fits every count and no
   * plural form is needed: 1 gives "Next player draws 1", 4 gives "Next player draws 4". Zero is
   * not treated specially.
   */
  effectDrawN(count: number): string {
    switch (this.lang) {
      case 'fa':
        // The number passes through `this.d` in this branch alone; the other languages put the
        // plain number into the template.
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

  /**
   * `suit` is inserted untranslated, so it must arrive as the word or sign the player should see,
   * not as an internal code.
   */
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

  /**
   * The count only fills the parentheses: 9 gives "7+ clubs (9)". Nothing here compares it with 7,
   * so whether the line applies is up to the caller.
   */
  clubsCaptured(count: number): string {
    switch (this.lang) {
      case 'fa':
        // The Persian wording speaks of the captured clubs without the "7+", so a change to that
        // threshold touches the other four branches but not this one.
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

  /**
   * `number` is shown as it comes, with no offset: 1 gives "Side 1" and 0 would give "Side 0". A
   * caller holding a zero-based index has to add one first.
   */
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

  /**
   * The text names the card but not who played it, so the winner has to be shown separately.
   * `card` must already be readable in the current language.
   */
  wonWithHigh(card: string): string {
    switch (this.lang) {
      case 'fa':
        return `بالا‌ترین برگ: ${card}`;
      case 'de':
        return `Höchste Karte: ${card}`;
      case 'es':
        return `Carta más alta: ${card}`;
      case 'fr':
        // The space before the colon follows French punctuation; the other languages set the colon
        // directly after the word.
        return `Carte la plus forte : ${card}`;
      default:
        return `Highest card: ${card}`;
    }
  }

  /**
   * Counterpart of `wonWithHigh` for a trick taken by trump. It does not check that `card` is a
   * trump, so the caller chooses between the two.
   */
  wonWithTrump(card: string): string {
    switch (this.lang) {
      case 'fa':
        // The verb follows the card here, as it does in German, which is why each language has a
        // whole template rather than a shared prefix with the card appended.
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
