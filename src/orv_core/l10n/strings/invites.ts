// Texts of calls and invitations.
import { texts } from '../strings';

/**
 * Supplies the wording of calls and invitations in five languages. Fixed texts sit in rows ordered
 * English, Persian, German, Spanish, French and are read as properties; texts about a named person
 * are methods that choose a sentence by the current language. Each of those methods treats English
 * as the default branch, so a language added without its own case reads English there. Names go in
 * unchanged, and the place of the name differs between languages, which is why whole sentences are
 * written out and not joined from parts.
 */
export class InviteStrings extends texts({
  callJoin: ['Join', 'بپیوند', 'Beitreten', 'Unirse', 'Rejoindre'],
  callDismiss: ['Dismiss', 'رد کن', 'Ablehnen', 'Rechazar', 'Refuser'],
  callToPlay: [
    'is calling you to play',
    'تو را به بازی صدا می‌زند',
    'ruft dich zum Spielen',
    'te llama a jugar',
    't’appelle pour jouer',
  ],
  callToHuddle: [
    'is calling you to a huddle',
    'تو را به هادل صدا می‌زند',
    'ruft dich in ein Huddle',
    'te llama a un huddle',
    't’appelle dans un huddle',
  ],
  callsChannel: ['Calls', 'تماس‌ها', 'Anrufe', 'Llamadas', 'Appels'],
  accept: ['Accept', 'قبول', 'Annehmen', 'Aceptar', 'Accepter'],
  inviteJoined: ['Joined', 'آمد', 'Beigetreten', 'Se unió', 'A rejoint'],
  inviteMissed: ['No answer', 'جواب نداد', 'Keine Antwort', 'Sin respuesta', 'Pas de réponse'],
  inviteDeclined: ['Declined', 'رد کرد', 'Abgelehnt', 'Rechazado', 'Refusé'],
  inviteCalling: ['Calling…', 'در حال تماس…', 'Ruft an…', 'Llamando…', 'Appel en cours…'],
  inviteNotified: ['Notified', 'اعلان فرستاده شد', 'Benachrichtigt', 'Avisado', 'Prévenu'],
  inviteCall: ['Call', 'تماس', 'Anrufen', 'Llamar', 'Appeler'],
  inviteNotify: ['Notify', 'اعلان', 'Hinweis', 'Avisar', 'Prévenir'],
  decline: ['Decline', 'رد', 'Ablehnen', 'Rechazar', 'Refuser'],
}) {
  /**
   * The name comes last in all five languages, after the words for a missed call.
   */
  missedCallFrom(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `تماس بی‌پاسخ از ${name}`;
      case 'de':
        return `Verpasster Anruf von ${name}`;
      case 'es':
        return `Llamada perdida de ${name}`;
      case 'fr':
        return `Appel manqué de ${name}`;
      default:
        return `Missed call from ${name}`;
    }
  }

  /**
   * Invites to a game; the matching text for a huddle is huddleInviteFrom in HuddleStrings.
   */
  inviteFrom(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} تو را به بازی دعوت کرد`;
      case 'de':
        return `${name} hat dich zum Spielen eingeladen`;
      case 'es':
        return `${name} te ha invitado a jugar`;
      case 'fr':
        return `${name} t’invite à jouer`;
      default:
        return `${name} invited you to play`;
    }
  }

  /**
   * Speaks to the person who sent the invitation, and the name is the one who refused it.
   */
  inviteDeclinedBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} دعوتت را رد کرد`;
      case 'de':
        return `${name} hat deine Einladung abgelehnt`;
      case 'es':
        return `${name} ha rechazado tu invitación`;
      case 'fr':
        return `${name} a refusé ton invitation`;
      default:
        return `${name} declined your invite`;
    }
  }

  /**
   * Kept apart from inviteDeclinedBy because the sentence names a call and not an invitation, in
   * each language.
   */
  callDeclinedBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} تماست را رد کرد`;
      case 'de':
        return `${name} hat deinen Anruf abgelehnt`;
      case 'es':
        return `${name} ha rechazado tu llamada`;
      case 'fr':
        return `${name} a refusé ton appel`;
      default:
        return `${name} declined your call`;
    }
  }

  /**
   * The Persian sentence is the name, a space and the Persian inviteMissed, and a test compares
   * the two, so reword them together. The other languages use a full sentence here and a short
   * status there: "Ali didn't answer" beside "No answer".
   */
  callMissedBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} جواب نداد`;
      case 'de':
        return `${name} hat nicht geantwortet`;
      case 'es':
        return `${name} no ha contestado`;
      case 'fr':
        return `${name} n’a pas répondu`;
      default:
        return `${name} didn't answer`;
    }
  }
}
