// Texts of calls and invitations.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class InviteStrings extends TextGroup {
  static of(s: Strings): InviteStrings {
    return groupOf(s, InviteStrings);
  }

  get callJoin(): string {
    return this.t('Join', 'بپیوند', 'Beitreten', 'Unirse', 'Rejoindre');
  }

  get callDismiss(): string {
    return this.t('Dismiss', 'رد کن', 'Ablehnen', 'Rechazar', 'Refuser');
  }

  get callToPlay(): string {
    return this.t(
      'is calling you to play',
      'تو را به بازی صدا می‌زند',
      'ruft dich zum Spielen',
      'te llama a jugar',
      't’appelle pour jouer',
    );
  }

  get callToHuddle(): string {
    return this.t(
      'is calling you to a huddle',
      'تو را به هادل صدا می‌زند',
      'ruft dich in ein Huddle',
      'te llama a un huddle',
      't’appelle dans un huddle',
    );
  }

  get callsChannel(): string {
    return this.t('Calls', 'تماسها', 'Anrufe', 'Llamadas', 'Appels');
  }

  missedCallFrom(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `تماس بیپاسخ از ${name}`;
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

  get accept(): string {
    return this.t('Accept', 'قبول', 'Annehmen', 'Aceptar', 'Accepter');
  }

  get inviteJoined(): string {
    return this.t('Joined', 'آمد', 'Beigetreten', 'Se unió', 'A rejoint');
  }

  get inviteMissed(): string {
    return this.t('No answer', 'جواب نداد', 'Keine Antwort', 'Sin respuesta', 'Pas de réponse');
  }

  get inviteDeclined(): string {
    return this.t('Declined', 'رد کرد', 'Abgelehnt', 'Rechazado', 'Refusé');
  }

  get inviteCalling(): string {
    return this.t('Calling…', 'در حال تماس…', 'Ruft an…', 'Llamando…', 'Appel en cours…');
  }

  get inviteNotified(): string {
    return this.t('Notified', 'اعلان فرستاده شد', 'Benachrichtigt', 'Avisado', 'Prévenu');
  }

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

  get inviteCall(): string {
    return this.t('Call', 'تماس', 'Anrufen', 'Llamar', 'Appeler');
  }

  get inviteNotify(): string {
    return this.t('Notify', 'اعلان', 'Hinweis', 'Avisar', 'Prévenir');
  }

  get decline(): string {
    return this.t('Decline', 'رد', 'Ablehnen', 'Rechazar', 'Refuser');
  }
}
