// Texts of chats, group chats and calls from a chat, and of the new-table sheet.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class ChatStrings extends TextGroup {
  static of(s: Strings): ChatStrings {
    return groupOf(s, ChatStrings);
  }

  get chatsTab(): string {
    return this.t('Chats', 'گفتگوها', 'Chats', 'Chats', 'Discussions');
  }

  get chatNew(): string {
    return this.t('New', 'جدید', 'Neu', 'Nuevo', 'Nouveau');
  }

  get chatsStartChat(): string {
    return this.t('Start a chat', 'شروع گفتگو', 'Chat starten', 'Iniciar un chat', 'Lancer une discussion');
  }

  get chatsEmpty(): string {
    return this.t(
      'No chats yet. Tap “New” to message a friend or start a group.',
      'هنوز گفتگویی نیست. با «جدید» به یک دوست پیام بده یا گروه بساز.',
      'Noch keine Chats. Tippe auf „Neu“, um einem Freund zu schreiben oder eine Gruppe zu starten.',
      'Aún no hay chats. Toca «Nuevo» para escribir a un amigo o crear un grupo.',
      'Aucune discussion. Touche « Nouveau » pour écrire à un ami ou créer un groupe.',
    );
  }

  get chatLoadFailed(): string {
    return this.t(
      'Chats did not load',
      'گفتگوها بارگذاری نشدند',
      'Chats konnten nicht geladen werden',
      'No se pudieron cargar los chats',
      'Les discussions n’ont pas pu être chargées',
    );
  }

  get chatsNoFriendsTitle(): string {
    return this.t(
      'Add friends to start chatting',
      'برای گفتگو دوست اضافه کن',
      'Füge Freunde hinzu, um zu chatten',
      'Añade amigos para empezar a chatear',
      'Ajoute des amis pour discuter',
    );
  }

  get chatsNoFriendsBody(): string {
    return this.t(
      'Chats and calls are between friends only. Invite them by email or with your friend link — once they accept, you can chat here.',
      'گفتگو و تماس فقط بین دوستان است. با ایمیل یا لینک دوستیات دعوتشان کن — وقتی قبول کنند، میتوانی اینجا با آنها گفتگو کنی.',
      'Chats und Anrufe gibt es nur unter Freunden. Lade sie per E-Mail oder mit deinem Freundeslink ein — sobald sie annehmen, kannst du hier chatten.',
      'Los chats y las llamadas son solo entre amigos. Invítalos por correo o con tu enlace de amistad — cuando acepten, podrás chatear aquí.',
      'Les discussions et les appels se font seulement entre amis. Invite-les par e-mail ou avec ton lien d’ami — dès qu’ils acceptent, tu peux discuter ici.',
    );
  }

  chatMembers(n: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(n)} عضو`;
      case 'de':
        return n === 1 ? `${n} Mitglied` : `${n} Mitglieder`;
      case 'es':
        return n === 1 ? `${n} miembro` : `${n} miembros`;
      case 'fr':
        return n === 1 ? `${n} membre` : `${n} membres`;
      default:
        return n === 1 ? `${n} member` : `${n} members`;
    }
  }

  get chatTyping(): string {
    return this.t('typing…', 'در حال نوشتن…', 'schreibt…', 'escribiendo…', 'écrit…');
  }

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
      default:
        return `${name} is typing…`;
    }
  }

  chatFrom(name: string, text: string): string {
    return `${name}: ${text}`;
  }

  get chatDeleted(): string {
    return this.t(
      'This message was deleted',
      'این پیام پاک شد',
      'Diese Nachricht wurde gelöscht',
      'Este mensaje se eliminó',
      'Ce message a été supprimé',
    );
  }

  get tourChatsTabBody(): string {
    return this.t(
      'Your chats and groups live here. The button below starts a new chat or group.',
      'گفتگوها و گروههایت اینجا هستند. دکمهٔ پایین گفتگو یا گروه تازهای شروع میکند.',
      'Hier sind deine Chats und Gruppen. Mit dem Knopf unten startest du einen neuen Chat oder eine Gruppe.',
      'Aquí están tus chats y grupos. El botón de abajo inicia un chat o un grupo nuevo.',
      'Tes discussions et tes groupes sont ici. Le bouton en bas lance une nouvelle discussion ou un groupe.',
    );
  }

  get chatVoiceCall(): string {
    return this.t('Voice call', 'تماس صوتی', 'Sprachanruf', 'Llamada de voz', 'Appel vocal');
  }

  get chatVideoCall(): string {
    return this.t('Video call', 'تماس تصویری', 'Videoanruf', 'Videollamada', 'Appel vidéo');
  }

  get ntPlayGame(): string {
    return this.t('Play a game', 'بازی کنیم', 'Ein Spiel spielen', 'Jugar una partida', 'Jouer une partie');
  }

  get chatMessageHint(): string {
    return this.t('Message', 'پیام', 'Nachricht', 'Mensaje', 'Message');
  }

  get chatSend(): string {
    return this.t('Send', 'ارسال', 'Senden', 'Enviar', 'Envoyer');
  }

  get chatEditing(): string {
    return this.t(
      'Editing message',
      'ویرایش پیام',
      'Nachricht bearbeiten',
      'Editando mensaje',
      'Modification du message',
    );
  }

  get chatActionFailed(): string {
    return this.t(
      'That did not work. Try again.',
      'نشد. دوباره امتحان کن.',
      'Das hat nicht geklappt. Versuch es noch einmal.',
      'No ha funcionado. Inténtalo de nuevo.',
      'Ça n’a pas marché. Réessaie.',
    );
  }

  get chatNoMessages(): string {
    return this.t('Say hi 👋', 'سلام کن 👋', 'Sag hallo 👋', 'Saluda 👋', 'Dis bonjour 👋');
  }

  get chatGroupCreated(): string {
    return this.t('Group created', 'گروه ساخته شد', 'Gruppe erstellt', 'Grupo creado', 'Groupe créé');
  }

  get chatYesterday(): string {
    return this.t('Yesterday', 'دیروز', 'Gestern', 'Ayer', 'Hier');
  }

  get chatEdit(): string {
    return this.t('Edit', 'ویرایش', 'Bearbeiten', 'Editar', 'Modifier');
  }

  get chatCopy(): string {
    return this.t('Copy', 'کپی', 'Kopieren', 'Copiar', 'Copier');
  }

  get chatCopied(): string {
    return this.t('Copied', 'کپی شد', 'Kopiert', 'Copiado', 'Copié');
  }

  get chatReply(): string {
    return this.t('Reply', 'پاسخ', 'Antworten', 'Responder', 'Répondre');
  }

  get chatDelete(): string {
    return this.t('Delete', 'پاک کردن', 'Löschen', 'Eliminar', 'Supprimer');
  }

  get chatDeleteAsk(): string {
    return this.t(
      'Delete this message for everyone?',
      'این پیام برای همه پاک شود؟',
      'Diese Nachricht für alle löschen?',
      '¿Eliminar este mensaje para todos?',
      'Supprimer ce message pour tout le monde ?',
    );
  }

  get chatDeleteForAll(): string {
    return this.t(
      'Delete for everyone',
      'پاک کردن برای همه',
      'Für alle löschen',
      'Eliminar para todos',
      'Supprimer pour tous',
    );
  }

  get chatEdited(): string {
    return this.t('edited', 'ویرایششده', 'bearbeitet', 'editado', 'modifié');
  }

  get chatNotSent(): string {
    return this.t(
      'Not sent. Tap to try again.',
      'ارسال نشد. برای تلاش دوباره بزن.',
      'Nicht gesendet. Tippe, um es erneut zu versuchen.',
      'No enviado. Toca para reintentar.',
      'Non envoyé. Touche pour réessayer.',
    );
  }

  get chatDiscard(): string {
    return this.t('Discard', 'دور بینداز', 'Verwerfen', 'Descartar', 'Abandonner');
  }

  get chatNotE2eTitle(): string {
    return this.t(
      'Chats are not private',
      'گفتگوها خصوصی نیستند',
      'Chats sind nicht privat',
      'Los chats no son privados',
      'Les discussions ne sont pas privées',
    );
  }

  get chatNotE2eBody(): string {
    return this.t(
      'Messages are stored on the Orvanta server. They are encrypted on the way (TLS), but they are NOT end-to-end encrypted: they can be read on the server.\n\nNever send passwords, bank or card details, ID numbers, addresses or anything else sensitive.\n\nMessages stay until deleted. “Delete for everyone” removes the text from the server, and deleting your account removes all of yours.',
      'پیامها روی سرور Orvanta نگه داشته میشوند. در راه رمزگذاری میشوند (TLS)، اما رمزگذاری سرتاسری ندارند: روی سرور قابل خواندناند.\n\nهیچوقت رمز عبور، اطلاعات بانکی یا کارت، شمارهی شناسایی، آدرس یا هر چیز حساس دیگری نفرست.\n\nپیامها تا وقتی پاکشان نکنی میمانند. «پاک کردن برای همه» متن را از سرور برمیدارد، و پاک کردن حساب همهی پیامهایت را.',
      'Nachrichten werden auf dem Orvanta-Server gespeichert. Unterwegs sind sie verschlüsselt (TLS), aber NICHT Ende-zu-Ende: Auf dem Server sind sie lesbar.\n\nSende niemals Passwörter, Bank- oder Kartendaten, Ausweisnummern, Adressen oder andere sensible Daten.\n\nNachrichten bleiben, bis sie gelöscht werden. „Für alle löschen“ entfernt den Text vom Server, das Löschen deines Kontos entfernt alle deine Nachrichten.',
      'Los mensajes se guardan en el servidor de Orvanta. Viajan cifrados (TLS), pero NO tienen cifrado de extremo a extremo: se pueden leer en el servidor.\n\nNunca envíes contraseñas, datos bancarios o de tarjeta, números de identidad, direcciones ni nada sensible.\n\nLos mensajes se quedan hasta que se borran. «Eliminar para todos» quita el texto del servidor, y borrar tu cuenta elimina todos los tuyos.',
      'Les messages sont stockés sur le serveur Orvanta. Ils sont chiffrés en transit (TLS), mais PAS de bout en bout : ils peuvent être lus sur le serveur.\n\nN’envoie jamais de mots de passe, de coordonnées bancaires ou de carte, de numéros d’identité, d’adresses ni rien de sensible.\n\nLes messages restent jusqu’à leur suppression. « Supprimer pour tous » efface le texte du serveur, et supprimer ton compte efface tous les tiens.',
    );
  }

  get chatNotE2eAgree(): string {
    return this.t('I understand', 'متوجه شدم', 'Verstanden', 'Entendido', 'J’ai compris');
  }

  get chatNotE2eBanner(): string {
    return this.t(
      'Messages are not end-to-end encrypted. Don’t share passwords, bank details, ID numbers or anything private.',
      'پیامها رمزگذاری سرتاسری ندارند. رمز عبور، اطلاعات بانکی، شمارهٔ شناسایی یا هیچ چیز خصوصی نفرست.',
      'Nachrichten sind nicht Ende-zu-Ende verschlüsselt. Teile keine Passwörter, Bankdaten, Ausweisnummern oder andere private Daten.',
      'Los mensajes no tienen cifrado de extremo a extremo. No compartas contraseñas, datos bancarios, números de identidad ni nada privado.',
      'Les messages ne sont pas chiffrés de bout en bout. Ne partage ni mots de passe, ni coordonnées bancaires, ni numéros d’identité, ni rien de privé.',
    );
  }

  get chatInfo(): string {
    return this.t('Group info', 'اطلاعات گروه', 'Gruppeninfo', 'Info del grupo', 'Infos du groupe');
  }

  get chatMute(): string {
    return this.t(
      'Mute notifications',
      'بیصدا کردن اعلانها',
      'Benachrichtigungen stummschalten',
      'Silenciar notificaciones',
      'Couper les notifications',
    );
  }

  get chatUnmute(): string {
    return this.t('Unmute', 'باصدا کردن', 'Stummschaltung aufheben', 'Activar sonido', 'Réactiver');
  }

  get chatMuteAlways(): string {
    return this.t('Always', 'همیشه', 'Immer', 'Siempre', 'Toujours');
  }

  get chatMuteWeek(): string {
    return this.t('1 week', 'یک هفته', '1 Woche', '1 semana', '1 semaine');
  }

  get chatMute8h(): string {
    return this.t('8 hours', '۸ ساعت', '8 Stunden', '8 horas', '8 heures');
  }

  get chatAddMembers(): string {
    return this.t(
      'Add members',
      'افزودن عضو',
      'Mitglieder hinzufügen',
      'Añadir miembros',
      'Ajouter des membres',
    );
  }

  get chatRemoveMember(): string {
    return this.t(
      'Remove from group',
      'حذف از گروه',
      'Aus der Gruppe entfernen',
      'Quitar del grupo',
      'Retirer du groupe',
    );
  }

  get chatMakeAdmin(): string {
    return this.t('Make admin', 'مدیر کردن', 'Zum Admin machen', 'Hacer admin', 'Nommer admin');
  }

  get chatRemoveAdmin(): string {
    return this.t(
      'Remove as admin',
      'برداشتن از مدیری',
      'Als Admin entfernen',
      'Quitar como admin',
      'Retirer des admins',
    );
  }

  get chatAdmin(): string {
    return this.t('Admin', 'مدیر', 'Admin', 'Admin', 'Admin');
  }

  get chatRename(): string {
    return this.t('Rename', 'تغییر نام', 'Umbenennen', 'Cambiar nombre', 'Renommer');
  }

  get chatGroupName(): string {
    return this.t('Group name', 'نام گروه', 'Gruppenname', 'Nombre del grupo', 'Nom du groupe');
  }

  get chatLeave(): string {
    return this.t('Leave group', 'ترک گروه', 'Gruppe verlassen', 'Salir del grupo', 'Quitter le groupe');
  }

  chatLeaveAsk(group: string): string {
    switch (this.lang) {
      case 'fa':
        return `از «${group}» بیرون بروی؟`;
      case 'de':
        return `„${group}“ verlassen?`;
      case 'es':
        return `¿Salir de «${group}»?`;
      case 'fr':
        return `Quitter « ${group} » ?`;
      default:
        return `Leave “${group}”?`;
    }
  }

  get chatYou(): string {
    return this.t('You', 'تو', 'Du', 'Tú', 'Toi');
  }

  get chatGone(): string {
    return this.t(
      'Deleted account',
      'حساب حذفشده',
      'Gelöschtes Konto',
      'Cuenta eliminada',
      'Compte supprimé',
    );
  }

  get chatNewChat(): string {
    return this.t('New chat', 'گفتگوی تازه', 'Neuer Chat', 'Nuevo chat', 'Nouvelle discussion');
  }

  get chatPickFriend(): string {
    return this.t(
      'Message who?',
      'به چه کسی پیام بدهی؟',
      'Wem schreibst du?',
      '¿A quién escribes?',
      'À qui écrire ?',
    );
  }

  get chatNewGroup(): string {
    return this.t('New group', 'گروه تازه', 'Neue Gruppe', 'Nuevo grupo', 'Nouveau groupe');
  }

  get chatNoFriends(): string {
    return this.t(
      'Add a friend first to chat.',
      'برای گفتگو اول یک دوست اضافه کن.',
      'Füge zuerst einen Freund hinzu, um zu chatten.',
      'Añade primero un amigo para chatear.',
      'Ajoute d’abord un ami pour discuter.',
    );
  }

  get chatNotFriends(): string {
    return this.t(
      'You can only message friends.',
      'فقط به دوستانت میتوانی پیام بدهی.',
      'Du kannst nur Freunden schreiben.',
      'Solo puedes escribir a amigos.',
      'Tu ne peux écrire qu’à tes amis.',
    );
  }

  get chatNoOneToAdd(): string {
    return this.t(
      'All your friends are already here.',
      'همهٔ دوستانت همین حالا اینجا هستند.',
      'Alle deine Freunde sind schon hier.',
      'Todos tus amigos ya están aquí.',
      'Tous tes amis sont déjà là.',
    );
  }

  chatGroupPick(n: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(n)} نفر انتخاب شده`;
      case 'de':
        return `${n} ausgewählt`;
      case 'es':
        return `${n} seleccionados`;
      case 'fr':
        return `${n} sélectionnés`;
      default:
        return `${n} selected`;
    }
  }

  get chatCreate(): string {
    return this.t('Create', 'ساختن', 'Erstellen', 'Crear', 'Créer');
  }

  get chatFriendsRow(): string {
    return this.t(
      'Friends & requests',
      'دوستان و درخواستها',
      'Freunde & Anfragen',
      'Amigos y solicitudes',
      'Amis et demandes',
    );
  }

  get chatCallFailed(): string {
    return this.t(
      "Couldn't start the call",
      'نشد تماس را شروع کرد',
      'Der Anruf konnte nicht gestartet werden',
      'No se pudo iniciar la llamada',
      'Impossible de lancer l’appel',
    );
  }

  get chatCallTooMany(): string {
    return this.t(
      'The call is full (10 people max)',
      'تماس پر است (حداکثر ۱۰ نفر)',
      'Der Anruf ist voll (max. 10 Personen)',
      'La llamada está llena (máx. 10 personas)',
      'L’appel est complet (10 personnes max)',
    );
  }

  get chatLeaveCallBody(): string {
    return this.t(
      'You can be in one call at a time.',
      'هر بار فقط در یک تماس میتوانی باشی.',
      'Du kannst nur in einem Anruf gleichzeitig sein.',
      'Solo puedes estar en una llamada a la vez.',
      'Tu ne peux être que dans un appel à la fois.',
    );
  }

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
      default:
        return `Leave the “${title}” call?`;
    }
  }

  get chatLeaveAndCall(): string {
    return this.t(
      'Leave and call',
      'ترک و تماس',
      'Verlassen und anrufen',
      'Salir y llamar',
      'Quitter et appeler',
    );
  }

  chatOngoingCall(n: number): string {
    switch (this.lang) {
      case 'fa':
        return `تماس در جریان · ${this.d(n)} نفر`;
      case 'de':
        return `Laufender Anruf · ${n}`;
      case 'es':
        return `Llamada en curso · ${n}`;
      case 'fr':
        return `Appel en cours · ${n}`;
      default:
        return `Ongoing call · ${n}`;
    }
  }

  get chatInThisCall(): string {
    return this.t(
      "You're in this call",
      'تو در این تماس هستی',
      'Du bist in diesem Anruf',
      'Estás en esta llamada',
      'Tu es dans cet appel',
    );
  }

  get chatJoinCall(): string {
    return this.t('Join', 'پیوستن', 'Beitreten', 'Unirse', 'Rejoindre');
  }

  get chatOpenCall(): string {
    return this.t('Open', 'باز کردن', 'Öffnen', 'Abrir', 'Ouvrir');
  }

  get chatCallTapReturn(): string {
    return this.t(
      'Tap to return',
      'برای برگشتن بزن',
      'Tippe, um zurückzukehren',
      'Toca para volver',
      'Touche pour revenir',
    );
  }

  get chatCallEnd(): string {
    return this.t('Leave call', 'ترک تماس', 'Anruf verlassen', 'Salir de la llamada', 'Quitter l’appel');
  }

  get chatCallMinimise(): string {
    return this.t('Minimise', 'کوچک کردن', 'Minimieren', 'Minimizar', 'Réduire');
  }

  get ntBots(): string {
    return this.t(
      'Fill empty seats with bots',
      'پر کردن صندلیهای خالی با ربات',
      'Freie Plätze mit Bots füllen',
      'Llenar los asientos libres con bots',
      'Remplir les places libres avec des bots',
    );
  }

  get ntBotsSub(): string {
    return this.t(
      'Seats for the people you invite stay free.',
      'صندلی کسانی که دعوت میکنی خالی میماند.',
      'Die Plätze für deine Eingeladenen bleiben frei.',
      'Los asientos de tus invitados quedan libres.',
      'Les places de tes invités restent libres.',
    );
  }

  get ntInvite(): string {
    return this.t(
      'Invite to play',
      'دعوت به بازی',
      'Zum Spielen einladen',
      'Invitar a jugar',
      'Inviter à jouer',
    );
  }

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

  ntAtCall(title: string): string {
    switch (this.lang) {
      case 'fa':
        return `میز در تماس «${title}»`;
      case 'de':
        return `Tisch im Anruf „${title}“`;
      case 'es':
        return `Mesa en la llamada «${title}»`;
      case 'fr':
        return `Table dans l’appel « ${title} »`;
      default:
        return `Table in the “${title}” call`;
    }
  }
}
