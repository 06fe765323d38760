// Texts of blocking, reporting and deleting an account.
import { texts } from '../strings';

/**
 * Each entry holds one wording per language in the fixed order English, Persian, German, Spanish,
 * French, the order this.t follows in reportReason too. texts() turns the table into the base
 * class, and the methods add the wordings that depend on a player's name or a report key. A new
 * entry needs all five slots in that order, since position alone tells which language a wording
 * belongs to.
 */
export class ModerationStrings extends texts({
  block: ['Block', 'مسدود کردن', 'Blockieren', 'Bloquear', 'Bloquer'],
  report: ['Report', 'گزارش تخلف', 'Melden', 'Denunciar', 'Signaler'],
  blockConfirmBody: [
    "You won't end up at the same table or in the same huddle again, and your friendship is removed. You can undo this from Settings whenever you want.",
    'دیگر سر یک میز یا در یک هادل با هم نخواهید بود و دوستی‌تان هم برداشته می‌شود. هر وقت بخواهی می‌توانی از تنظیمات رفع مسدودی کنی.',
    'Ihr landet nicht mehr am selben Tisch oder im selben Huddle, und eure Freundschaft wird entfernt. Du kannst das jederzeit in den Einstellungen rückgängig machen.',
    'No volveréis a coincidir en la misma mesa ni en el mismo huddle, y se elimina vuestra amistad. Puedes deshacerlo desde Ajustes cuando quieras.',
    'Vous ne vous retrouverez plus à la même table ni dans le même huddle, et votre amitié est supprimée. Tu peux annuler cela dans les Réglages quand tu veux.',
  ],
  blockedPlayersEmpty: [
    "You haven't blocked anyone.",
    'کسی را مسدود نکرده‌ای.',
    'Du hast niemanden blockiert.',
    'No has bloqueado a nadie.',
    'Tu n’as bloqué personne.',
  ],
  blockedPlayers: [
    'Blocked players',
    'بازیکنان مسدود‌شده',
    'Blockierte Spieler',
    'Jugadores bloqueados',
    'Joueurs bloqués',
  ],
  reportSubmit: ['Send report', 'ارسال گزارش', 'Meldung senden', 'Enviar denuncia', 'Envoyer le signalement'],
  reportAlsoBlock: [
    'Also block this player',
    'این بازیکن را هم مسدود کن',
    'Diesen Spieler auch blockieren',
    'Bloquear también a este jugador',
    'Bloquer aussi ce joueur',
  ],
  reportNoteHint: [
    'Add more detail (optional)',
    'توضیح بیشتر (اختیاری)',
    'Mehr Details (optional)',
    'Añade más detalles (opcional)',
    'Plus de détails (facultatif)',
  ],
  reportReasonPrompt: [
    'What happened?',
    'چه اتفاقی افتاد؟',
    'Was ist passiert?',
    '¿Qué ha pasado?',
    'Que s’est-il passé ?',
  ],
  reportSent: [
    "Thanks — we got your report and we'll look at it.",
    'گزارشت رسید. بررسی‌اش می‌کنیم.',
    'Danke — deine Meldung ist da und wir sehen sie uns an.',
    'Gracias, hemos recibido tu denuncia y la revisaremos.',
    'Merci — nous avons reçu ton signalement et nous allons l’examiner.',
  ],
  deleteAccount: [
    'Delete account',
    'حذف حساب کاربری',
    'Konto löschen',
    'Eliminar cuenta',
    'Supprimer le compte',
  ],
  accountDeleted: [
    'Your account was deleted.',
    'حسابت حذف شد.',
    'Dein Konto wurde gelöscht.',
    'Tu cuenta ha sido eliminada.',
    'Ton compte a été supprimé.',
  ],
  deleteAccountConfirm: ['Delete', 'حذف کن', 'Löschen', 'Eliminar', 'Supprimer'],
  deleteAccountWarning: [
    'Your account, your friends and your game history are erased for good. This cannot be undone.',
    'حسابت، دوستانت و تاریخچهٔ بازی‌هایت برای همیشه پاک می‌شوند. این کار برگشت‌پذیر نیست.',
    'Dein Konto, deine Freunde und dein Spielverlauf werden endgültig gelöscht. Das lässt sich nicht rückgängig machen.',
    'Tu cuenta, tus amigos y tu historial de partidas se borran para siempre. Esto no se puede deshacer.',
    'Ton compte, tes amis et ton historique de parties sont effacés définitivement. C’est irréversible.',
  ],
}) {
  blockedToast(name: string): string {
    // Each language has its own quotation marks and word order, so the whole sentence is chosen by
    // language instead of joining a translated verb to the name. For Sam, 'de' gives „Sam“
    // blockiert and 'fr' gives « Sam » bloqué, with spaces inside the French marks. The name goes
    // in unchanged, so an empty one leaves an empty pair of marks.
    switch (this.lang) {
      case 'fa':
        return `«${name}» مسدود شد`;
      case 'de':
        return `„${name}“ blockiert`;
      case 'es':
        return `«${name}» bloqueado`;
      case 'fr':
        return `« ${name} » bloqué`;
      // English has no case of its own: 'en' lands here, and so would any language code added
      // without a case.
      default:
        return `"${name}" blocked`;
    }
  }

  /**
   * Words the question before the act that blockedToast reports as done, with the same quotation
   * marks per language. Spanish also needs its opening mark before the verb: Sam gives ¿Bloquear a
   * «Sam»?
   */
  blockConfirm(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `«${name}» مسدود شود؟`;
      case 'de':
        return `„${name}“ blockieren?`;
      case 'es':
        return `¿Bloquear a «${name}»?`;
      case 'fr':
        return `Bloquer « ${name} » ?`;
      default:
        return `Block "${name}"?`;
    }
  }

  /** The label of a report reason; unknown keys read as "other". */
  reportReason(reason: string): string {
    // Two choices follow each other: the switch picks the reason by exact key, then this.t picks
    // the language by argument position. Case matters, so 'spam' reads "Spam" but 'Spam' reads
    // "Something else", as does an empty string. A new reason needs its own case here, or it takes
    // the default label without any error.
    switch (reason) {
      case 'harassment':
        return this.t(
          'Harassment or abuse',
          'آزار و توهین',
          'Belästigung oder Beleidigung',
          'Acoso o insultos',
          'Harcèlement ou insultes',
        );
      case 'hate':
        return this.t('Hate speech', 'نفرت‌پراکنی', 'Hassrede', 'Discurso de odio', 'Discours haineux');
      case 'sexual':
        return this.t(
          'Sexual content',
          'محتوای جنسی',
          'Sexuelle Inhalte',
          'Contenido sexual',
          'Contenu sexuel',
        );
      case 'cheating':
        return this.t('Cheating', 'تقلب در بازی', 'Betrug im Spiel', 'Trampas', 'Triche');
      case 'impersonation':
        return this.t(
          'Impersonation',
          'جعل هویت',
          'Identitätsdiebstahl',
          'Suplantación de identidad',
          'Usurpation d’identité',
        );
      case 'spam':
        // Four languages share the word, yet each slot is filled, because leaving one out would
        // shift the later wordings to the wrong language.
        return this.t('Spam', 'هرزنامه', 'Spam', 'Spam', 'Spam');
      default:
        return this.t('Something else', 'چیز دیگری', 'Etwas anderes', 'Otra cosa', 'Autre chose');
    }
  }

  /**
   * German puts the verb after the name and the others open with the word for reporting: Sam gives
   * „Sam“ melden but Signaler « Sam ».
   */
  reportTitle(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `گزارش «${name}»`;
      case 'de':
        return `„${name}“ melden`;
      case 'es':
        return `Denunciar a «${name}»`;
      case 'fr':
        return `Signaler « ${name} »`;
      default:
        return `Report "${name}"`;
    }
  }
}
