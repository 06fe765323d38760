// Texts of the Belote game, and the on-off and hand-order labels of several settings sheets.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';

/**
 * Provides the Belote texts: the two bidding rounds, the score of a hand, the settings labels and
 * the answers to refused actions. Fixed entries become getters, which `beloteRefusal` reads
 * through `this`, so a refusal and a label elsewhere share one wording. The other methods insert a
 * suit, a name or a team number into one of five whole sentences. Only the team numbers pass
 * through `d`, and only in the Persian text.
 */
export class BeloteStrings extends texts({
  beloteFirstRound: [
    'First round: the turned card',
    'دور اول: برگ رو شده',
    'Erste Runde: die aufgedeckte Karte',
    'Primera vuelta: la carta vuelta',
    'Premier tour : la retourne',
  ],
  beloteSecondRound: [
    'Second round: another suit',
    'دور دوم: خال دیگر',
    'Zweite Runde: eine andere Farbe',
    'Segunda vuelta: otro palo',
    'Second tour : une autre couleur',
  ],
  beloteNameTrump: [
    'Name another suit as trump, or pass',
    'یک خال دیگر را حکم کن، یا پاس بده',
    'Nenne eine andere Farbe als Trumpf oder passe',
    'Nombra otro palo de triunfo o pasa',
    'Choisis une autre couleur d’atout, ou passe',
  ],
  beloteTake: ['Take', 'برمی‌دارم', 'Nehmen', 'Tomo', 'Je prends'],
  belotePass: ['Pass', 'پاس', 'Passe', 'Paso', 'Je passe'],
  beloteTurnedCard: ['Turned card', 'برگ رو شده', 'Aufgedeckt', 'Carta vuelta', 'La retourne'],
  beloteDealer: ['Dealer', 'پخش‌کننده', 'Geber', 'Repartidor', 'Donneur'],
  beloteDealerMark: ['D', 'پ', 'G', 'R', 'D'],
  beloteBelote: ['Belote!', 'بلوت!', 'Belote!', '¡Belote!', 'Belote !'],
  beloteRebelote: ['Rebelote!', 'ربلوت!', 'Rebelote!', '¡Rebelote!', 'Rebelote !'],
  beloteTaker: ['Taker', 'برداشته', 'Nehmer', 'Tomador', 'Preneur'],
  beloteCardPoints: ['Card points', 'امتیاز برگ‌ها', 'Kartenpunkte', 'Puntos de cartas', 'Points des cartes'],
  beloteHandScore: ['This hand', 'امتیاز این دست', 'Diese Runde', 'Esta mano', 'Cette donne'],
  beloteMade: [
    'The takers made it',
    'برداشته‌ها بردند',
    'Die Nehmer haben es geschafft',
    'Los tomadores lo lograron',
    'Les preneurs ont fait leur contrat',
  ],
  beloteDedans: [
    'Dedans! The takers went down',
    'دِدان! برداشته‌ها باختند',
    'Dedans! Die Nehmer sind gefallen',
    '¡Dedans! Los tomadores cayeron',
    'Dedans ! Les preneurs ont chuté',
  ],
  beloteCapot: [
    'Capot! Every trick',
    'کاپو! همهٔ دست‌ها',
    'Capot! Alle Stiche',
    '¡Capot! Todas las bazas',
    'Capot ! Tous les plis',
  ],
  beloteHandOrder: ['Hand order', 'ترتیب دست', 'Kartenreihenfolge', 'Orden de la mano', 'Ordre de la main'],
  beloteSortAsDealt: ['As dealt', 'به ترتیب پخش', 'Wie ausgeteilt', 'Como se repartió', 'Comme distribué'],
  beloteSortTrumpsFirst: [
    'By suit, trumps first',
    'بر اساس خال، حکم اول',
    'Nach Farbe, Trumpf zuerst',
    'Por palo, triunfo primero',
    'Par couleur, atout d’abord',
  ],
  beloteAutoPlay: [
    'Auto-play the only legal card',
    'بازی خودکار تنها برگ مجاز',
    'Einzige erlaubte Karte automatisch spielen',
    'Jugar automáticamente la única carta válida',
    'Jouer seule l’unique carte possible',
  ],
  beloteOn: ['On', 'روشن', 'An', 'Sí', 'Oui'],
  beloteOff: ['Off', 'خاموش', 'Aus', 'No', 'Non'],
  beloteNotYourTurn: [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  beloteCannotPlay: [
    'That card can’t be played now',
    'این برگ را الان نمی‌شود بازی کرد',
    'Diese Karte darfst du jetzt nicht spielen',
    'Ahora no puedes jugar esa carta',
    'Tu ne peux pas jouer cette carte maintenant',
  ],
  beloteNotInHand: [
    'That card is no longer in your hand',
    'این برگ دیگر در دستت نیست',
    'Diese Karte hast du nicht mehr',
    'Esa carta ya no está en tu mano',
    'Cette carte n’est plus dans ta main',
  ],
  beloteNotNow: ['Not now', 'الان نه', 'Gerade nicht', 'Ahora no', 'Pas maintenant'],
}) {
  /** The text for an engine's refusal code; null for a code a person does not meet. */
  beloteRefusal(code: string): string | null {
    // Works as a list of the codes that may be shown. A code the engine gains later gives null
    // until it has a case here, even if the shared table already has a text for it.
    switch (code) {
      case 'not-your-turn':
        return this.beloteNotYourTurn;
      // The general answer for a refused card; the three codes below name the broken rule instead.
      case 'illegal-card':
        return this.beloteCannotPlay;
      // These three take their text from the shared table by the code itself. The table must have
      // an entry for each, since `keyed` returns the code as text when the key is absent.
      case 'must-follow-suit':
      case 'must-trump':
      case 'must-overtrump':
        return this.keyed(code, moveRefusals);
      case 'card-not-in-hand':
        return this.beloteNotInHand;
      // Answers with the bidding prompt rather than an error, so the player is told again what to
      // do: name another suit or pass.
      case 'invalid-suit':
        return this.beloteNameTrump;
      // Both codes get the same short answer, so the player cannot tell a wrong phase from a
      // malformed action.
      case 'wrong-phase':
      case 'bad-action':
        return this.beloteNotNow;
      default:
        return null;
    }
  }

  /**
   * The suit is inserted unchanged into each sentence, so the caller has to pass it in this
   * group's language, or as a symbol that needs no translation.
   */
  beloteTakePrompt(suit: string): string {
    return this.t(
      `Take with ${suit} as trump?`,
      `حکم ${suit} را برمی‌داری؟`,
      `Mit ${suit} als Trumpf nehmen?`,
      `¿Tomas con ${suit} de triunfo?`,
      `Prendre à ${suit} ?`,
    );
  }

  /**
   * The name is used as given, with no quotation marks or direction marks around it. An empty name
   * would leave the sentence without a subject.
   */
  beloteDeciding(name: string): string {
    return this.t(
      `${name} is deciding…`,
      `${name} تصمیم می‌گیرد…`,
      `${name} überlegt…`,
      `${name} está decidiendo…`,
      `${name} réfléchit…`,
    );
  }

  /**
   * Only the Persian text calls `d`, because `digits` returns numbers in the other languages with
   * their ordinary digits anyway. Team 2 reads "Team 2" in English and "تیم ۲" in Persian. The
   * number is printed as passed, so a caller that counts teams from 0 has to add 1 first.
   */
  beloteTeamN(n: number): string {
    return this.t(`Team ${n}`, `تیم ${this.d(n)}`, `Team ${n}`, `Equipo ${n}`, `Équipe ${n}`);
  }

  /**
   * Whole sentences are used instead of adding a verb to `beloteTeamN`, because the order differs:
   * Spanish puts the verb first, "Gana el equipo 2", and French needs an article, "L’équipe 2
   * gagne".
   */
  beloteTeamWins(n: number): string {
    return this.t(
      `Team ${n} wins`,
      `تیم ${this.d(n)} برد`,
      `Team ${n} gewinnt`,
      `Gana el equipo ${n}`,
      `L’équipe ${n} gagne`,
    );
  }
}
