// Texts of finding, adding and choosing friends.
import { texts } from '../strings';

/**
 * Every row gives one text in five languages, in the fixed order English, Persian, German,
 * Spanish, French; the base class built by texts() turns it into a property that reads as a single
 * string. Only the position tells the language, so two swapped entries would still compile and
 * show the wrong one. Sentences that take a name, an email or a count are methods instead, because
 * each language puts the value in a different place.
 */
export class FriendStrings extends texts({
  requestSent: [
    'Request sent',
    'درخواست ارسال شد',
    'Anfrage gesendet',
    'Solicitud enviada',
    'Demande envoyée',
  ],
  acceptFriendRequest: [
    'Accept friend request',
    'قبول درخواست دوستی',
    'Freundschaftsanfrage annehmen',
    'Aceptar solicitud de amistad',
    'Accepter la demande d’ami',
  ],
  alreadyFriends: ['Friends', 'دوست هستید', 'Befreundet', 'Sois amigos', 'Amis'],
  addAsFriend: [
    'Add as friend',
    'افزودن به دوستان',
    'Als Freund hinzufügen',
    'Añadir como amigo',
    'Ajouter comme ami',
  ],
  alreadyFriendsOrPending: [
    'Already friends or request pending',
    'قبلاً دوست هستید یا درخواست در جریان است',
    'Ihr seid schon Freunde oder die Anfrage läuft',
    'Ya sois amigos o la solicitud está pendiente',
    'Déjà amis ou demande en attente',
  ],
  userNotFound: [
    'No user with that email',
    'کاربری با این ایمیل پیدا نشد',
    'Kein Nutzer mit dieser E-Mail',
    'No hay ningún usuario con ese correo',
    'Aucun utilisateur avec cet e-mail',
  ],
  add: ['Add', 'افزودن', 'Hinzufügen', 'Añadir', 'Ajouter'],
  noFriendsYet: [
    'No friends yet — add one by email',
    'هنوز دوستی نداری — با ایمیل اضافه کن',
    'Noch keine Freunde — füg einen per E-Mail hinzu',
    'Aún no tienes amigos — añade uno por correo',
    'Pas encore d’amis — ajoute-en un par e-mail',
  ],
  friendSearchHint: [
    "Search, or a new friend's email",
    'جست‌وجو یا ایمیل دوست جدید',
    'Suchen oder E-Mail eines neuen Freundes',
    'Buscar o correo de un nuevo amigo',
    'Chercher, ou l’e-mail d’un nouvel ami',
  ],
  friendSearchClear: [
    'Clear search',
    'پاک کردن جست‌وجو',
    'Suche löschen',
    'Borrar la búsqueda',
    'Effacer la recherche',
  ],
  peopleAtThisTable: [
    'People at this table',
    'افراد سر این میز',
    'Leute an diesem Tisch',
    'Gente en esta mesa',
    'Personnes à cette table',
  ],
  noBotSeatToInvite: [
    'No free seat: a friend can only take a bot’s seat',
    'صندلی خالی نیست: فقط صندلی ربات‌ها را می‌شود به دوست داد',
    'Kein freier Platz: Freunde können nur einen Bot-Platz übernehmen',
    'No hay asiento libre: un amigo solo puede ocupar el asiento de un bot',
    'Aucune place libre : un ami ne peut prendre que la place d’un bot',
  ],
  notSeatedCantInvite: [
    'Only seated players can invite',
    'فقط بازیکنان نشسته می‌توانند دعوت کنند',
    'Nur Spieler am Tisch können einladen',
    'Solo los jugadores sentados pueden invitar',
    'Seuls les joueurs assis peuvent inviter',
  ],
  friendsList: ['Friends', 'دوستان', 'Freunde', 'Amigos', 'Amis'],
  remove: ['Remove', 'حذف', 'Entfernen', 'Quitar', 'Retirer'],
  addFriend: ['Add a friend', 'افزودن دوست', 'Freund hinzufügen', 'Añadir un amigo', 'Ajouter un ami'],
  outgoingRequests: [
    'Sent requests',
    'درخواست‌های ارسالی',
    'Gesendete Anfragen',
    'Solicitudes enviadas',
    'Demandes envoyées',
  ],
  incomingRequests: [
    'Incoming requests',
    'درخواست‌های دریافتی',
    'Eingehende Anfragen',
    'Solicitudes recibidas',
    'Demandes reçues',
  ],
}) {
  /**
   * Inserts the name as given, with no trimming or fallback, so an empty name leaves a sentence
   * without a subject. English sits in the default branch, which therefore also serves every
   * language code that has no case of its own.
   */
  friendAcceptedBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} اکنون دوست توست`;
      case 'de':
        return `${name} ist jetzt dein Freund`;
      case 'es':
        return `${name} ahora es tu amigo`;
      case 'fr':
        return `${name} est maintenant ton ami`;
      default:
        return `${name} is now your friend`;
    }
  }

  /**
   * The email stands inside the sentence, at the front in German and in the middle elsewhere, so
   * the text can't be made by joining the add row and the address. The address is only displayed;
   * its form isn't checked here.
   */
  addFriendByEmail(email: string): string {
    switch (this.lang) {
      case 'fa':
        return `افزودن ${email} به دوستان`;
      case 'de':
        return `${email} als Freund hinzufügen`;
      case 'es':
        return `Añadir a ${email} como amigo`;
      case 'fr':
        return `Ajouter ${email} comme ami`;
      default:
        return `Add ${email} as a friend`;
    }
  }

  /**
   * No branch for one is needed: the sentence leaves the counted people unnamed, so 1 gives "1 for
   * a huddle" and 4 gives "4 for a huddle". Persian does name them, but its noun stays singular
   * after any number.
   */
  huddleSelection(count: number): string {
    switch (this.lang) {
      case 'fa':
        // Only the Persian branch sends the number through this.d; the others let the template
        // print it with ordinary ASCII digits.
        return `${this.d(count)} نفر برای هادل`;
      case 'de':
        return `${count} für ein Huddle`;
      case 'es':
        return `${count} para un huddle`;
      case 'fr':
        return `${count} pour un huddle`;
      default:
        return `${count} for a huddle`;
    }
  }

  /**
   * Quotation marks set the name apart, so a name made of ordinary words can't be misread as part
   * of the question. Each language has its own marks, and French also puts a space inside them, so
   * a new language needs its own pair.
   */
  removeFriendConfirm(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `«${name}» از دوستان حذف شود؟`;
      case 'de':
        return `„${name}“ aus den Freunden entfernen?`;
      case 'es':
        return `¿Quitar a «${name}» de tus amigos?`;
      case 'fr':
        return `Retirer « ${name} » de tes amis ?`;
      default:
        return `Remove "${name}" from friends?`;
    }
  }

  /**
   * The limit of 10 is written into all five sentences and isn't read from a shared constant, so a
   * new limit has to be entered in each branch. This only words the limit and enforces nothing.
   */
  huddleMaxMembers(): string {
    switch (this.lang) {
      case 'fa':
        // This call is why the text is a method though it takes no argument: a plain row has no
        // access to this.d.
        return `هادل حداکثر ${this.d(10)} نفر جا دارد`;
      case 'de':
        return `Ein Huddle fasst höchstens 10 Personen`;
      case 'es':
        return `Un huddle admite como máximo 10 personas`;
      case 'fr':
        return `Un huddle accueille au plus 10 personnes`;
      default:
        return `A huddle holds at most 10 people`;
    }
  }

  /**
   * The sentence for a request still open, as opposed to friendAcceptedBy, which words the
   * finished friendship. Both take the name of the other person, never that of the reader, whom
   * the texts address informally as "you".
   */
  friendRequestFrom(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} می‌خواهد با تو دوست شود`;
      case 'de':
        return `${name} möchte mit dir befreundet sein`;
      case 'es':
        return `${name} quiere ser tu amigo`;
      case 'fr':
        return `${name} veut être ton ami`;
      default:
        return `${name} wants to be your friend`;
    }
  }
}
