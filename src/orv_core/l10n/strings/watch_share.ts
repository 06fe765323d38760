// Texts of watching a table, room media toggles, shared links and huddle join requests.
import { texts } from '../strings';

/**
 * Fixed texts sit in the table from which texts() builds the base class; texts that need a value
 * are methods below, where this.lang is available. The On and Off keys name the action offered, so
 * cameraOff belongs to a running camera. Many Persian entries hold zero-width non-joiners that an
 * editor may not show, and retyping a word can drop them. The 15 minutes in shareFriendText and
 * friendLinkHint is plain wording, so another limit means editing 2 × 5 = 10 strings.
 */
export class WatchShareStrings extends texts({
  watching: ['Watching', 'در حال تماشا', 'Zuschauen', 'Viendo', 'Spectateur'],
  watchingNotice: [
    'Watching — you can talk, not play',
    'تماشاچی هستی — می‌توانی حرف بزنی ولی بازی نمی‌کنی',
    'Zuschauen – du kannst reden, nicht spielen',
    'Viendo: puedes hablar, no jugar',
    'Spectateur — tu peux parler, pas jouer',
  ],
  watch: ['Watch', 'تماشا', 'Zusehen', 'Ver', 'Regarder'],
  cameraOn: [
    'Turn camera on',
    'روشن کردن دوربین',
    'Kamera einschalten',
    'Encender la cámara',
    'Activer la caméra',
  ],
  cameraOff: [
    'Turn camera off',
    'خاموش کردن دوربین',
    'Kamera ausschalten',
    'Apagar la cámara',
    'Couper la caméra',
  ],
  seeOthersOn: ['See others', 'دیدن دیگران', 'Andere sehen', 'Ver a los demás', 'Voir les autres'],
  seeOthersOff: [
    'Hide others’ video',
    'قطع تصویر دیگران',
    'Videos ausblenden',
    'Ocultar sus vídeos',
    'Masquer leurs vidéos',
  ],
  hearOthersOn: ['Hear others', 'شنیدن دیگران', 'Andere hören', 'Oír a los demás', 'Entendre les autres'],
  hearOthersOff: [
    'Mute others',
    'قطع صدای دیگران',
    'Andere stummschalten',
    'Silenciar a los demás',
    'Couper les autres',
  ],
  shareFriendText: [
    'Let’s be friends — this link only works for 15 minutes.',
    'بیا دوست بشیم — این لینک فقط ۱۵ دقیقه کار می‌کند.',
    'Lass uns Freunde werden – dieser Link gilt nur 15 Minuten.',
    'Seamos amigos: este enlace solo dura 15 minutos.',
    'Devenons amis — ce lien ne dure que 15 minutes.',
  ],
  shareFriendLink: ['Friend link', 'لینک دوستی', 'Freundschaftslink', 'Enlace de amistad', 'Lien d’ami'],
  friendLinkHint: [
    'This link works for 15 minutes; whoever opens it becomes your friend.',
    'این لینک تا ۱۵ دقیقه کار می‌کند و هرکس بازش کند دوست تو می‌شود.',
    'Dieser Link gilt 15 Minuten; wer ihn öffnet, wird dein Freund.',
    'Este enlace dura 15 minutos; quien lo abra será tu amigo.',
    'Ce lien dure 15 minutes ; qui l’ouvre devient ton ami.',
  ],
  copyLink: ['Copy link', 'کپی لینک', 'Link kopieren', 'Copiar enlace', 'Copier le lien'],
  linkCopied: ['Link copied', 'لینک کپی شد', 'Link kopiert', 'Enlace copiado', 'Lien copié'],
  linkCopyFailed: [
    'The link could not be copied. Select it and copy it yourself.',
    'لینک کپی نشد. آن را انتخاب کن و خودت کپی کن.',
    'Der Link konnte nicht kopiert werden. Markiere ihn und kopiere ihn selbst.',
    'No se pudo copiar el enlace. Selecciónalo y cópialo tú.',
    'Le lien n’a pas pu être copié. Sélectionne-le et copie-le toi-même.',
  ],
  addedAsFriend: ['Friend added', 'دوست اضافه شد', 'Freund hinzugefügt', 'Amigo añadido', 'Ami ajouté'],
  linkExpired: [
    'This link has expired',
    'این لینک منقضی شده',
    'Dieser Link ist abgelaufen',
    'Este enlace ha caducado',
    'Ce lien a expiré',
  ],
  shareHuddleText: [
    'Come join our huddle!',
    'بیا به هادل ما!',
    'Komm in unseren Huddle!',
    '¡Únete a nuestro huddle!',
    'Rejoins notre huddle !',
  ],
  shareHuddleLink: [
    'Share huddle link',
    'اشتراک لینک هادل',
    'Huddle-Link teilen',
    'Compartir enlace del huddle',
    'Partager le lien du huddle',
  ],
  membersLabel: ['Members', 'اعضا', 'Mitglieder', 'Miembros', 'Membres'],
  openingHuddleLink: [
    'Opening the huddle…',
    'در حال باز کردن هادل…',
    'Huddle wird geöffnet…',
    'Abriendo el huddle…',
    'Ouverture du huddle…',
  ],
  waitingForHost: [
    'Waiting for approval',
    'منتظر تأیید',
    'Warten auf Zustimmung',
    'Esperando aprobación',
    'En attente d’approbation',
  ],
  joinRequests: [
    'Join requests',
    'درخواست‌های ورود',
    'Beitrittsanfragen',
    'Solicitudes de entrada',
    'Demandes d’accès',
  ],
  deny: ['Deny', 'رد', 'Ablehnen', 'Rechazar', 'Refuser'],
  shareScheduleText: [
    'We’re planning a game — come along!',
    'یه بازی برنامه‌ریزی کردیم، بیا!',
    'Wir planen ein Spiel – komm dazu!',
    'Estamos organizando una partida: ¡ven!',
    'On prévoit une partie — viens !',
  ],
}) {
  /**
   * Builds the whole phrase per language, because number and noun have to agree. In the four
   * languages with two forms only exactly 1 picks the singular: 1 gives "1 Mitglied", 12 gives "12
   * Mitglieder", and 0 gives "0 members".
   */
  membersCount(count: number): string {
    switch (this.lang) {
      case 'fa':
        // A Persian noun stays singular after a number, so there is no branch on count. this.d
        // supplies the Persian digits, turning 12 into "۱۲ عضو".
        return `${this.d(count)} عضو`;
      case 'de':
        return count === 1 ? '1 Mitglied' : `${count} Mitglieder`;
      case 'es':
        return count === 1 ? '1 miembro' : `${count} miembros`;
      case 'fr':
        return count === 1 ? '1 membre' : `${count} membres`;
      // English is the default and has no case of its own, so a language code without a case, such
      // as "it", also ends up here.
      default:
        return count === 1 ? '1 member' : `${count} members`;
    }
  }

  /**
   * The sentence is written out in full per language because the word order differs: Persian and
   * German end with the verb. The name goes in unchanged and does not pass through this.d, so
   * "Sara 7" keeps its 7 even in Persian. An empty name would leave a sentence that starts with a
   * space, so the caller has to supply one.
   */
  joinRequestFrom(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} می‌خواهد به هادل بپیوندد`;
      case 'de':
        return `${name} möchte dem Huddle beitreten`;
      case 'es':
        return `${name} quiere unirse al huddle`;
      case 'fr':
        return `${name} veut rejoindre le huddle`;
      default:
        return `${name} wants to join the huddle`;
    }
  }
}
