// Texts of chats, group chats and calls from a chat, and of the new-table sheet.
import { texts } from '../strings';

/**
 * Holds the wording of chats, groups, calls and the new-table sheet in five languages, and builds
 * the sentences that need a name, title or count put in. Fixed texts go to the base class made by
 * texts(), as rows in the order English, Persian, German, Spanish, French; a row with two entries
 * swapped would show the wrong language. Sentences with a variable part are methods on top of that
 * base, which mostly branch on this.lang with English as the default. Numbers inside fixed texts,
 * such as the limit of 10 people in chatCallTooMany, are written out by hand in all five entries,
 * so a changed limit means editing each of them.
 */
export class ChatStrings extends texts({
  chatsTab: ['Chats', 'گفتگو‌ها', 'Chats', 'Chats', 'Discussions'],
  chatNew: ['New', 'جدید', 'Neu', 'Nuevo', 'Nouveau'],
  chatsStartChat: ['Start a chat', 'شروع گفتگو', 'Chat starten', 'Iniciar un chat', 'Lancer une discussion'],
  chatsEmpty: [
    'No chats yet. Tap “New” to message a friend or start a group.',
    'هنوز گفتگویی نیست. با «جدید» به یک دوست پیام بده یا گروه بساز.',
    'Noch keine Chats. Tippe auf „Neu“, um einem Freund zu schreiben oder eine Gruppe zu starten.',
    'Aún no hay chats. Toca «Nuevo» para escribir a un amigo o crear un grupo.',
    'Aucune discussion. Touche « Nouveau » pour écrire à un ami ou créer un groupe.',
  ],
  chatLoadFailed: [
    'Chats did not load',
    'گفتگو‌ها بارگذاری نشدند',
    'Chats konnten nicht geladen werden',
    'No se pudieron cargar los chats',
    'Les discussions n’ont pas pu être chargées',
  ],
  chatsNoFriendsTitle: [
    'Add friends to start chatting',
    'برای گفتگو دوست اضافه کن',
    'Füge Freunde hinzu, um zu chatten',
    'Añade amigos para empezar a chatear',
    'Ajoute des amis pour discuter',
  ],
  chatsNoFriendsBody: [
    'Chats and calls are between friends only. Invite them by email or with your friend link — once they accept, you can chat here.',
    'گفتگو و تماس فقط بین دوستان است. با ایمیل یا لینک دوستی‌ات دعوتشان کن — وقتی قبول کنند، می‌توانی اینجا با آن‌ها گفتگو کنی.',
    'Chats und Anrufe gibt es nur unter Freunden. Lade sie per E-Mail oder mit deinem Freundeslink ein — sobald sie annehmen, kannst du hier chatten.',
    'Los chats y las llamadas son solo entre amigos. Invítalos por correo o con tu enlace de amistad — cuando acepten, podrás chatear aquí.',
    'Les discussions et les appels se font seulement entre amis. Invite-les par e-mail ou avec ton lien d’ami — dès qu’ils acceptent, tu peux discuter ici.',
  ],
  chatTyping: ['typing…', 'در حال نوشتن…', 'schreibt…', 'escribiendo…', 'écrit…'],
  chatDeleted: [
    'This message was deleted',
    'این پیام پاک شد',
    'Diese Nachricht wurde gelöscht',
    'Este mensaje se eliminó',
    'Ce message a été supprimé',
  ],
  tourChatsTabBody: [
    'Your chats and groups live here. The button below starts a new chat or group.',
    'گفتگو‌ها و گروه‌هایت اینجا هستند. دکمهٔ پایین گفتگو یا گروه تازه‌ای شروع می‌کند.',
    'Hier sind deine Chats und Gruppen. Mit dem Knopf unten startest du einen neuen Chat oder eine Gruppe.',
    'Aquí están tus chats y grupos. El botón de abajo inicia un chat o un grupo nuevo.',
    'Tes discussions et tes groupes sont ici. Le bouton en bas lance une nouvelle discussion ou un groupe.',
  ],
  chatVoiceCall: ['Voice call', 'تماس صوتی', 'Sprachanruf', 'Llamada de voz', 'Appel vocal'],
  chatVideoCall: ['Video call', 'تماس تصویری', 'Videoanruf', 'Videollamada', 'Appel vidéo'],
  ntPlayGame: ['Play a game', 'بازی کنیم', 'Ein Spiel spielen', 'Jugar una partida', 'Jouer une partie'],
  chatMessageHint: ['Message', 'پیام', 'Nachricht', 'Mensaje', 'Message'],
  chatSend: ['Send', 'ارسال', 'Senden', 'Enviar', 'Envoyer'],
  chatEditing: [
    'Editing message',
    'ویرایش پیام',
    'Nachricht bearbeiten',
    'Editando mensaje',
    'Modification du message',
  ],
  chatActionFailed: [
    'That did not work. Try again.',
    'نشد. دوباره امتحان کن.',
    'Das hat nicht geklappt. Versuch es noch einmal.',
    'No ha funcionado. Inténtalo de nuevo.',
    'Ça n’a pas marché. Réessaie.',
  ],
  chatNoMessages: ['Say hi 👋', 'سلام کن 👋', 'Sag hallo 👋', 'Saluda 👋', 'Dis bonjour 👋'],
  chatGroupCreated: ['Group created', 'گروه ساخته شد', 'Gruppe erstellt', 'Grupo creado', 'Groupe créé'],
  chatYesterday: ['Yesterday', 'دیروز', 'Gestern', 'Ayer', 'Hier'],
  chatEdit: ['Edit', 'ویرایش', 'Bearbeiten', 'Editar', 'Modifier'],
  chatCopy: ['Copy', 'کپی', 'Kopieren', 'Copiar', 'Copier'],
  chatCopied: ['Copied', 'کپی شد', 'Kopiert', 'Copiado', 'Copié'],
  chatMenu: ['More options', 'گزینه‌های بیشتر', 'Weitere Optionen', 'Más opciones', 'Plus d’options'],
  chatCopyFailed: [
    'The message could not be copied.',
    'پیام کپی نشد.',
    'Die Nachricht konnte nicht kopiert werden.',
    'No se pudo copiar el mensaje.',
    'Le message n’a pas pu être copié.',
  ],
  chatReply: ['Reply', 'پاسخ', 'Antworten', 'Responder', 'Répondre'],
  chatDelete: ['Delete', 'پاک کردن', 'Löschen', 'Eliminar', 'Supprimer'],
  chatDeleteAsk: [
    'Delete this message for everyone?',
    'این پیام برای همه پاک شود؟',
    'Diese Nachricht für alle löschen?',
    '¿Eliminar este mensaje para todos?',
    'Supprimer ce message pour tout le monde ?',
  ],
  chatDeleteForAll: [
    'Delete for everyone',
    'پاک کردن برای همه',
    'Für alle löschen',
    'Eliminar para todos',
    'Supprimer pour tous',
  ],
  chatEdited: ['edited', 'ویرایش‌شده', 'bearbeitet', 'editado', 'modifié'],
  chatNotSent: [
    'Not sent. Tap to try again.',
    'ارسال نشد. برای تلاش دوباره بزن.',
    'Nicht gesendet. Tippe, um es erneut zu versuchen.',
    'No enviado. Toca para reintentar.',
    'Non envoyé. Touche pour réessayer.',
  ],
  chatDiscard: ['Discard', 'دور بینداز', 'Verwerfen', 'Descartar', 'Abandonner'],
  chatNotE2eTitle: [
    'Chats are not private',
    'گفتگو‌ها خصوصی نیستند',
    'Chats sind nicht privat',
    'Los chats no son privados',
    'Les discussions ne sont pas privées',
  ],
  chatNotE2eBody: [
    'Messages are stored on the Orvanta server. They are encrypted on the way (TLS), but they are NOT end-to-end encrypted: they can be read on the server.\n\nNever send passwords, bank or card details, ID numbers, addresses or anything else sensitive.\n\nMessages stay until deleted. “Delete for everyone” removes the text from the server, and deleting your account removes all of yours.',
    'پیام‌ها روی سرور Orvanta نگه داشته می‌شوند. در راه رمزگذاری می‌شوند (TLS)، اما رمزگذاری سرتاسری ندارند: روی سرور قابل خواندن‌اند.\n\nهیچ‌وقت رمز عبور، اطلاعات بانکی یا کارت، شماره‌ی شناسایی، آدرس یا هر چیز حساس دیگری نفرست.\n\nپیام‌ها تا وقتی پاکشان نکنی می‌مانند. «پاک کردن برای همه» متن را از سرور برمی‌دارد، و پاک کردن حساب همه‌ی پیام‌هایت را.',
    'Nachrichten werden auf dem Orvanta-Server gespeichert. Unterwegs sind sie verschlüsselt (TLS), aber NICHT Ende-zu-Ende: Auf dem Server sind sie lesbar.\n\nSende niemals Passwörter, Bank- oder Kartendaten, Ausweisnummern, Adressen oder andere sensible Daten.\n\nNachrichten bleiben, bis sie gelöscht werden. „Für alle löschen“ entfernt den Text vom Server, das Löschen deines Kontos entfernt alle deine Nachrichten.',
    'Los mensajes se guardan en el servidor de Orvanta. Viajan cifrados (TLS), pero NO tienen cifrado de extremo a extremo: se pueden leer en el servidor.\n\nNunca envíes contraseñas, datos bancarios o de tarjeta, números de identidad, direcciones ni nada sensible.\n\nLos mensajes se quedan hasta que se borran. «Eliminar para todos» quita el texto del servidor, y borrar tu cuenta elimina todos los tuyos.',
    'Les messages sont stockés sur le serveur Orvanta. Ils sont chiffrés en transit (TLS), mais PAS de bout en bout : ils peuvent être lus sur le serveur.\n\nN’envoie jamais de mots de passe, de coordonnées bancaires ou de carte, de numéros d’identité, d’adresses ni rien de sensible.\n\nLes messages restent jusqu’à leur suppression. « Supprimer pour tous » efface le texte du serveur, et supprimer ton compte efface tous les tiens.',
  ],
  chatNotE2eAgree: ['I understand', 'متوجه شدم', 'Verstanden', 'Entendido', 'J’ai compris'],
  chatNotE2eBanner: [
    'Messages are not end-to-end encrypted. Don’t share passwords, bank details, ID numbers or anything private.',
    'پیام‌ها رمزگذاری سرتاسری ندارند. رمز عبور، اطلاعات بانکی، شمارهٔ شناسایی یا هیچ چیز خصوصی نفرست.',
    'Nachrichten sind nicht Ende-zu-Ende verschlüsselt. Teile keine Passwörter, Bankdaten, Ausweisnummern oder andere private Daten.',
    'Los mensajes no tienen cifrado de extremo a extremo. No compartas contraseñas, datos bancarios, números de identidad ni nada privado.',
    'Les messages ne sont pas chiffrés de bout en bout. Ne partage ni mots de passe, ni coordonnées bancaires, ni numéros d’identité, ni rien de privé.',
  ],
  chatInfo: ['Group info', 'اطلاعات گروه', 'Gruppeninfo', 'Info del grupo', 'Infos du groupe'],
  chatMute: [
    'Mute notifications',
    'بی‌صدا کردن اعلان‌ها',
    'Benachrichtigungen stummschalten',
    'Silenciar notificaciones',
    'Couper les notifications',
  ],
  chatUnmute: ['Unmute', 'باصدا کردن', 'Stummschaltung aufheben', 'Activar sonido', 'Réactiver'],
  chatMuteAlways: ['Always', 'همیشه', 'Immer', 'Siempre', 'Toujours'],
  chatMuteWeek: ['1 week', 'یک هفته', '1 Woche', '1 semana', '1 semaine'],
  chatMute8h: ['8 hours', '۸ ساعت', '8 Stunden', '8 horas', '8 heures'],
  chatGroupEmoji: ['Group emoji', 'ایموجی گروه', 'Gruppen-Emoji', 'Emoji del grupo', 'Emoji du groupe'],
  chatAddMembers: [
    'Add members',
    'افزودن عضو',
    'Mitglieder hinzufügen',
    'Añadir miembros',
    'Ajouter des membres',
  ],
  chatRemoveMember: [
    'Remove from group',
    'حذف از گروه',
    'Aus der Gruppe entfernen',
    'Quitar del grupo',
    'Retirer du groupe',
  ],
  chatMakeAdmin: ['Make admin', 'مدیر کردن', 'Zum Admin machen', 'Hacer admin', 'Nommer admin'],
  chatRemoveAdmin: [
    'Remove as admin',
    'برداشتن از مدیری',
    'Als Admin entfernen',
    'Quitar como admin',
    'Retirer des admins',
  ],
  chatAdmin: ['Admin', 'مدیر', 'Admin', 'Admin', 'Admin'],
  chatRename: ['Rename', 'تغییر نام', 'Umbenennen', 'Cambiar nombre', 'Renommer'],
  chatGroupName: ['Group name', 'نام گروه', 'Gruppenname', 'Nombre del grupo', 'Nom du groupe'],
  chatLeave: ['Leave group', 'ترک گروه', 'Gruppe verlassen', 'Salir del grupo', 'Quitter le groupe'],
  chatYou: ['You', 'تو', 'Du', 'Tú', 'Toi'],
  chatGone: ['Deleted account', 'حساب حذف‌شده', 'Gelöschtes Konto', 'Cuenta eliminada', 'Compte supprimé'],
  chatNewChat: ['New chat', 'گفتگوی تازه', 'Neuer Chat', 'Nuevo chat', 'Nouvelle discussion'],
  chatPickFriend: [
    'Message who?',
    'به چه کسی پیام بدهی؟',
    'Wem schreibst du?',
    '¿A quién escribes?',
    'À qui écrire ?',
  ],
  chatNewGroup: ['New group', 'گروه تازه', 'Neue Gruppe', 'Nuevo grupo', 'Nouveau groupe'],
  chatNoFriends: [
    'Add a friend first to chat.',
    'برای گفتگو اول یک دوست اضافه کن.',
    'Füge zuerst einen Freund hinzu, um zu chatten.',
    'Añade primero un amigo para chatear.',
    'Ajoute d’abord un ami pour discuter.',
  ],
  chatNotFriends: [
    'You can only message friends.',
    'فقط به دوستانت می‌توانی پیام بدهی.',
    'Du kannst nur Freunden schreiben.',
    'Solo puedes escribir a amigos.',
    'Tu ne peux écrire qu’à tes amis.',
  ],
  chatNoOneToAdd: [
    'All your friends are already here.',
    'همهٔ دوستانت همین حالا اینجا هستند.',
    'Alle deine Freunde sind schon hier.',
    'Todos tus amigos ya están aquí.',
    'Tous tes amis sont déjà là.',
  ],
  chatCreate: ['Create', 'ساختن', 'Erstellen', 'Crear', 'Créer'],
  chatFriendsRow: [
    'Friends & requests',
    'دوستان و درخواست‌ها',
    'Freunde & Anfragen',
    'Amigos y solicitudes',
    'Amis et demandes',
  ],
  chatCallFailed: [
    "Couldn't start the call",
    'نشد تماس را شروع کرد',
    'Der Anruf konnte nicht gestartet werden',
    'No se pudo iniciar la llamada',
    'Impossible de lancer l’appel',
  ],
  chatCallTooMany: [
    'The call is full (10 people max)',
    'تماس پر است (حداکثر ۱۰ نفر)',
    'Der Anruf ist voll (max. 10 Personen)',
    'La llamada está llena (máx. 10 personas)',
    'L’appel est complet (10 personnes max)',
  ],
  chatLeaveCallBody: [
    'You can be in one call at a time.',
    'هر بار فقط در یک تماس می‌توانی باشی.',
    'Du kannst nur in einem Anruf gleichzeitig sein.',
    'Solo puedes estar en una llamada a la vez.',
    'Tu ne peux être que dans un appel à la fois.',
  ],
  chatLeaveAndCall: [
    'Leave and call',
    'ترک و تماس',
    'Verlassen und anrufen',
    'Salir y llamar',
    'Quitter et appeler',
  ],
  chatInThisCall: [
    "You're in this call",
    'تو در این تماس هستی',
    'Du bist in diesem Anruf',
    'Estás en esta llamada',
    'Tu es dans cet appel',
  ],
  chatJoinCall: ['Join', 'پیوستن', 'Beitreten', 'Unirse', 'Rejoindre'],
  chatOpenCall: ['Open', 'باز کردن', 'Öffnen', 'Abrir', 'Ouvrir'],
  chatCallTapReturn: [
    'Tap to return',
    'برای برگشتن بزن',
    'Tippe, um zurückzukehren',
    'Toca para volver',
    'Touche pour revenir',
  ],
  chatCallEnd: ['Leave call', 'ترک تماس', 'Anruf verlassen', 'Salir de la llamada', 'Quitter l’appel'],
  chatCallMinimise: ['Minimise', 'کوچک کردن', 'Minimieren', 'Minimizar', 'Réduire'],
  ntBots: [
    'Fill empty seats with bots',
    'پر کردن صندلی‌های خالی با ربات',
    'Freie Plätze mit Bots füllen',
    'Llenar los asientos libres con bots',
    'Remplir les places libres avec des bots',
  ],
  ntBotsSub: [
    'Seats for the people you invite stay free.',
    'صندلی کسانی که دعوت می‌کنی خالی می‌ماند.',
    'Die Plätze für deine Eingeladenen bleiben frei.',
    'Los asientos de tus invitados quedan libres.',
    'Les places de tes invités restent libres.',
  ],
  ntInvite: ['Invite to play', 'دعوت به بازی', 'Zum Spielen einladen', 'Invitar a jugar', 'Inviter à jouer'],
}) {
  /**
   * Gives the size of a group as a number with its noun, the noun agreeing with the count. The
   * test is n === 1, so every other value takes the plural: 1 gives "1 member", 5 gives "5
   * members" and 0 gives "0 members".
   */
  chatMembers(n: number): string {
    switch (this.lang) {
      // Persian keeps a noun in the singular after a number, so one form serves every count and no
      // test for 1 is needed. The count goes through this.d in this branch, while the other
      // languages put the plain number in.
      case 'fa':
        return `${this.d(n)} عضو`;
      case 'de':
        return n === 1 ? `${n} Mitglied` : `${n} Mitglieder`;
      case 'es':
        return n === 1 ? `${n} miembro` : `${n} miembros`;
      case 'fr':
        return n === 1 ? `${n} membre` : `${n} membres`;
      // English doubles as the fallback: a language with no case of its own lands here without any
      // error. Adding a language therefore means adding a case to each switch in this class, since
      // a forgotten one would quietly read in English.
      default:
        return n === 1 ? `${n} member` : `${n} members`;
    }
  }

  /**
   * The typing line for a place where the writer has to be named; chatTyping is the same status
   * without a name. It can't be had by putting a name before chatTyping in every language: English
   * needs "is" and Spanish needs "está" in between, so whole sentences are kept here.
   */
  chatTypingName(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} در حال نوشتن…`;
      case 'de':
        return `${name} schreibt…`;
      case 'es':
        return `${name} está escribiendo…`;
      case 'fr':
        return `${name} écrit…`;
      // With the name "Sara" this reads "Sara is typing…", where chatTyping alone reads "typing…".
      // The ending is the single ellipsis character, as in the fixed text, so that both forms look
      // alike.
      default:
        return `${name} is typing…`;
    }
  }

  /**
   * Puts the writer's name before a piece of text, as in "Sara: hello". There is no branch on the
   * language, as the pattern is the same for all five.
   */
  chatFrom(name: string, text: string): string {
    // Both parts go in exactly as given: nothing is trimmed, shortened or translated, so a caller
    // with little room has to cut the text beforehand.
    return `${name}: ${text}`;
  }

  /**
   * The question asked before leaving a group, with the group's name set in the quotation marks of
   * the language. The marks belong to the sentence, so the caller passes the bare name; a name
   * already in quotes would show them twice.
   */
  chatLeaveAsk(group: string): string {
    switch (this.lang) {
      case 'fa':
        return `از «${group}» بیرون بروی؟`;
      // German opens with the low mark and closes with the high one, and the verb comes after the
      // name. That word order is why the name can't simply be appended to a shared opening.
      case 'de':
        return `„${group}“ verlassen?`;
      case 'es':
        return `¿Salir de «${group}»?`;
      // French sets a space inside the guillemets and another before the question mark, where
      // Spanish has none. Keep these when editing, as they are part of French typography.
      case 'fr':
        return `Quitter « ${group} » ?`;
      default:
        return `Leave “${group}”?`;
    }
  }

  /**
   * Tells how many people are ticked while members are being picked. The count is only displayed:
   * nothing here checks it against a limit or treats 0 apart, so 0 reads "0 selected" in English.
   */
  chatGroupPick(n: number): string {
    switch (this.lang) {
      // Persian adds a counting word for people after the number; like the noun in chatMembers, it
      // stays the same for any count.
      case 'fa':
        return `${this.d(n)} نفر انتخاب شده`;
      case 'de':
        return `${n} ausgewählt`;
      case 'es':
        return `${n} seleccionados`;
      case 'fr':
        return `${n} sélectionnés`;
      // The English "selected" doesn't change with the number, so unlike chatMembers there is no
      // separate form for 1.
      default:
        return `${n} selected`;
    }
  }

  /**
   * Asks about leaving a call that has a title, as chatLeaveAsk does for a group. The sentence
   * says outright that a call is meant, so that the two questions can't be mistaken for each other
   * when a call and a group bear the same name.
   */
  chatLeaveCallAsk(title: string): string {
    switch (this.lang) {
      case 'fa':
        return `از تماس «${title}» بیرون بروی؟`;
      case 'de':
        return `Den Anruf „${title}“ verlassen?`;
      case 'es':
        return `¿Salir de la llamada «${title}»?`;
      case 'fr':
        return `Quitter l’appel « ${title} » ?`;
      // English puts the title before the word "call", while the other four put it after theirs:
      // "Friday" gives "Leave the “Friday” call?" here but "Den Anruf „Friday“ verlassen?" in
      // German.
      default:
        return `Leave the “${title}” call?`;
    }
  }

  /**
   * Labels a running call with a head count. Outside Persian the number stands alone after a
   * middle dot, with no noun to agree with it, so 1 and 3 need no different wording.
   */
  chatOngoingCall(n: number): string {
    switch (this.lang) {
      // Persian names what is counted, people, after the number, which makes this branch longer
      // than the others; allow for that where the label has little room.
      case 'fa':
        return `تماس در جریان · ${this.d(n)} نفر`;
      case 'de':
        return `Laufender Anruf · ${n}`;
      case 'es':
        return `Llamada en curso · ${n}`;
      case 'fr':
        return `Appel en cours · ${n}`;
      // Three people in the call give "Ongoing call · 3".
      default:
        return `Ongoing call · ${n}`;
    }
  }

  /**
   * A fragment rather than a sentence, which is why it starts with a small letter and has no full
   * stop. It states the limit it is handed, 3 giving "up to 3", and doesn't enforce it; the caller
   * works out how many may be invited.
   */
  ntInviteUpTo(n: number): string {
    switch (this.lang) {
      case 'fa':
        return `تا ${this.d(n)} نفر`;
      case 'de':
        return `bis zu ${n}`;
      case 'es':
        return `hasta ${n}`;
      case 'fr':
        return `jusqu’à ${n}`;
      default:
        return `up to ${n}`;
    }
  }

  /** A call without a name is named without quotation marks. */
  ntAtCall(title: string): string {
    // Must come before the switch, whose branches put quotation marks round the title: an empty
    // title or one of spaces alone would leave a pair of marks with nothing in them. Here trim
    // serves the test only, so a title that passes is later shown with its own spaces untouched.
    // The five texts go to this.t in the same order as the fixed rows.
    if (title.trim() === '')
      return this.t(
        'Table in the call',
        'میز در تماس',
        'Tisch im Anruf',
        'Mesa en la llamada',
        'Table dans l’appel',
      );
    // From here on the title has at least one visible character. With "Friday" the English result
    // is "Table in the “Friday” call", with "   " the method has already returned "Table in the
    // call".
    switch (this.lang) {
      case 'fa':
        return `میز در تماس «${title}»`;
      case 'de':
        return `Tisch im Anruf „${title}“`;
      case 'es':
        return `Mesa en la llamada «${title}»`;
      case 'fr':
        return `Table dans l’appel « ${title} »`;
      // As in chatLeaveCallAsk, the English title stands before "call" while the other languages
      // place it last, so the sentence without a title above is written out separately instead of
      // being cut from this one.
      default:
        return `Table in the “${title}” call`;
    }
  }
}
