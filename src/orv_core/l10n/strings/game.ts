// Texts that many game screens share.
import { texts } from '../strings';
import { seatNumber } from '../../models/seat_number';

/**
 * Rows follow the order English, Persian, German, Spanish, French, and each becomes a property
 * holding the text of the current language. The methods below add what a row can't: a name, a
 * number, a plural or a choice between texts. Some switch on this.lang and others hand five
 * variants to this.t, in the same order as a row. Rows here are also read from outside:
 * GameNameStrings shows trump as the title of one game, so rewording that row renames the game
 * too.
 */
export class GameStrings extends texts({
  yourTurn: ['Your turn', 'نوبت توست', 'Du bist dran', 'Te toca', 'À toi de jouer'],
  waitingForGame: [
    'Waiting for the game to start…',
    'در انتظار شروع بازی…',
    'Warten auf den Spielbeginn…',
    'Esperando a que empiece la partida…',
    'En attente du début de la partie…',
  ],
  player: ['Player', 'بازیکن', 'Spieler', 'Jugador', 'Joueur'],
  continueLabel: ['Continue', 'ادامه', 'Weiter', 'Continuar', 'Continuer'],
  handOver: ['Hand over', 'پایان دست', 'Runde vorbei', 'Fin de la mano', 'Fin de la manche'],
  matchOver: ['Match over', 'پایان بازی', 'Partie vorbei', 'Fin de la partida', 'Fin de la partie'],
  youWon: ['You won! 🏆', 'شما بردید! 🏆', 'Du hast gewonnen! 🏆', '¡Has ganado! 🏆', 'Tu as gagné ! 🏆'],
  youLost: [
    'You lost this one',
    'این یکی را باختی',
    'Diesmal hast du verloren',
    'Esta vez has perdido',
    'Tu as perdu cette fois',
  ],
  scoreLabel: ['Score', 'امتیاز', 'Punkte', 'Puntos', 'Score'],
  yourTeam: ['Your team', 'تیم شما', 'Dein Team', 'Tu equipo', 'Ton équipe'],
  opponents: ['Opponents', 'حریف', 'Gegner', 'Rivales', 'Adversaires'],
  trump: ['Trump', 'حکم', 'Trumpf', 'Triunfo', 'Atout'],
  noTrumpYet: ['Trump: —', 'حکم: —', 'Trumpf: —', 'Triunfo: —', 'Atout : —'],
  chooseTrump: [
    'Choose the trump suit',
    'حکم را انتخاب کن',
    'Wähle die Trumpffarbe',
    'Elige el palo de triunfo',
    'Choisis la couleur d’atout',
  ],
  tapToStart: [
    'Tap to start',
    'برای شروع بزن',
    'Tippe zum Starten',
    'Toca para empezar',
    'Touche pour commencer',
  ],
  determineHakem: [
    'Drawing for hakem',
    'تعیین حاکم',
    'Hakem wird ausgelost',
    'Sorteo del hakem',
    'Tirage du hakem',
  ],
  youAreHakem: ['You are hakem', 'تو حاکم شدی', 'Du bist Hakem', 'Eres el hakem', 'Tu es le hakem'],
  youArePartner: [
    "You are the hakem's partner",
    'تو یار حاکم شدی',
    'Du bist der Partner des Hakem',
    'Eres la pareja del hakem',
    'Tu es le partenaire du hakem',
  ],
  changingSeats: [
    'Changing seats',
    'جابه‌جایی صندلی‌ها',
    'Plätze werden getauscht',
    'Cambiando de asientos',
    'Changement de places',
  ],
  hakem: ['Hakem', 'حاکم', 'Hakem', 'Hakem', 'Hakem'],
  kot: ['Kot!', 'کُت!', 'Kot!', '¡Kot!', 'Kot !'],
  hakemKot: ['Hakem kot!', 'کُتِ حاکم!', 'Hakem-Kot!', '¡Kot del hakem!', 'Kot du hakem !'],
  swipeUpToPlay: [
    'Swipe up to play',
    'برای بازی به بالا بکش',
    'Zum Spielen nach oben wischen',
    'Desliza hacia arriba para jugar',
    'Glisse vers le haut pour jouer',
  ],
  showResults: ['Results', 'نتایج', 'Ergebnisse', 'Resultados', 'Résultats'],
  playAgain: ['Play again', 'دوباره بازی کن', 'Nochmal spielen', 'Jugar otra vez', 'Rejouer'],
  seeEveryone: ['See everyone', 'دیدن همه', 'Alle ansehen', 'Ver a todos', 'Voir tout le monde'],
  backToHome: [
    'Back to home',
    'بازگشت به خانه',
    'Zurück zum Start',
    'Volver al inicio',
    'Retour à l’accueil',
  ],
  moveNotSent: [
    'That did not reach the table. Try again.',
    'به میز نرسید. دوباره امتحان کن.',
    'Das kam nicht am Tisch an. Versuch es noch einmal.',
    'No llegó a la mesa. Inténtalo de nuevo.',
    'Ce n’est pas arrivé à la table. Réessaie.',
  ],
  savedByOtherVersion: [
    'This table was saved by another version of Orvanta. Reload the app to play on.',
    'این میز با نسخهٔ دیگری از اوروانتا ذخیره شده است. برای ادامهٔ بازی، برنامه را دوباره بارگذاری کن.',
    'Dieser Tisch wurde von einer anderen Version von Orvanta gespeichert. Lade die App neu, um weiterzuspielen.',
    'Esta mesa se guardó con otra versión de Orvanta. Recarga la app para seguir jugando.',
    'Cette table a été enregistrée par une autre version d’Orvanta. Recharge l’appli pour continuer à jouer.',
  ],
  otherVersionUnread: [
    'This match was saved by another version of Orvanta and cannot be read here.',
    'این بازی با نسخهٔ دیگری از اوروانتا ذخیره شده و اینجا خوانده نمی‌شود.',
    'Diese Partie wurde von einer anderen Version von Orvanta gespeichert und kann hier nicht gelesen werden.',
    'Esta partida se guardó con otra versión de Orvanta y no se puede leer aquí.',
    'Cette partie a été enregistrée par une autre version d’Orvanta et ne peut pas être lue ici.',
  ],
  savedMatchUnreadable: [
    'The saved match could not be read.',
    'بازی ذخیره‌شده خوانده نشد.',
    'Die gespeicherte Partie konnte nicht gelesen werden.',
    'No se pudo leer la partida guardada.',
    'La partie enregistrée n’a pas pu être lue.',
  ],
  hostMayStartNew: [
    'The host can start a new match.',
    'میزبان می‌تواند بازی تازه‌ای شروع کند.',
    'Der Gastgeber kann eine neue Partie starten.',
    'El anfitrión puede empezar una partida nueva.',
    'L’hôte peut commencer une nouvelle partie.',
  ],
  startNewMatch: [
    'Start a new match',
    'شروع بازی تازه',
    'Neue Partie starten',
    'Empezar una partida nueva',
    'Commencer une nouvelle partie',
  ],
  backOnline: [
    'Back online',
    'دوباره آنلاین شدی',
    'Wieder online',
    'De nuevo en línea',
    'De nouveau en ligne',
  ],
  voiceReconnecting: [
    'Voice dropped — reconnecting…',
    'صدا قطع شد — در حال اتصال دوباره…',
    'Sprachverbindung weg — verbinde neu…',
    'Se cortó la voz — reconectando…',
    'Voix coupée — reconnexion…',
  ],
  netReconnecting: [
    'Connection lost — reconnecting…',
    'اتصال قطع شد — در حال اتصال دوباره…',
    'Verbindung verloren — verbinde neu…',
    'Conexión perdida — reconectando…',
    'Connexion perdue — reconnexion…',
  ],
  reconnecting: ['Reconnecting…', 'در حال اتصال دوباره…', 'Verbinde neu…', 'Reconectando…', 'Reconnexion…'],
  abandonGame: [
    'Abandon game',
    'ترک بازی',
    'Spiel verlassen',
    'Abandonar la partida',
    'Abandonner la partie',
  ],
  abandonGameConfirm: [
    'Leave this game? A bot will take your seat.',
    'این بازی را ترک می‌کنی؟ یک ربات جایت را می‌گیرد.',
    'Dieses Spiel verlassen? Ein Bot übernimmt deinen Platz.',
    '¿Dejar esta partida? Un bot ocupará tu asiento.',
    'Quitter cette partie ? Un bot prendra ta place.',
  ],
}) {
  /**
   * For one known player who is being waited for; waitingForOthers words the same wait when only a
   * number is given. The ellipsis is part of the text, so callers shouldn't add their own.
   */
  waitingForPlayer(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `در انتظار ${name}…`;
      case 'de':
        return `Warten auf ${name}…`;
      case 'es':
        return `Esperando a ${name}…`;
      case 'fr':
        return `En attente de ${name}…`;
      default:
        return `Waiting for ${name}…`;
    }
  }

  /**
   * The name moves with the grammar: "Anna's turn" in English, "Anna ist dran" in German, "À Anna
   * de jouer" in French. English adds 's to every name, including one that ends in s, so Chris
   * gives "Chris's turn".
   */
  turnOf(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `نوبت ${name}`;
      case 'de':
        return `${name} ist dran`;
      case 'es':
        return `Le toca a ${name}`;
      case 'fr':
        return `À ${name} de jouer`;
      default:
        return `${name}'s turn`;
    }
  }

  playerN(seat: number): string {
    // The seat is turned into its displayed number once, before the switch, so all languages show
    // the same number. Callers pass the raw seat; converting it beforehand would apply seatNumber
    // twice.
    const number = seatNumber(seat);
    switch (this.lang) {
      case 'fa':
        // Persian passes the converted number on to this.d, so the order is seatNumber first and
        // digits second.
        return `بازیکن ${this.d(number)}`;
      case 'de':
        return `Spieler ${number}`;
      case 'es':
        return `Jugador ${number}`;
      case 'fr':
        return `Joueur ${number}`;
      default:
        return `Player ${number}`;
    }
  }

  /** A seat's press in a vote: a vote for the seat. */
  voteFor(name: string): string {
    // this.t picks by position, as the rows do: English, Persian, German, Spanish, French. All
    // five templates are filled in before one is picked, which costs little and keeps the
    // translations side by side.
    return this.t(
      `Vote for ${name}`,
      `رأی به ${name}`,
      `Für ${name} stimmen`,
      `Votar por ${name}`,
      `Voter pour ${name}`,
    );
  }

  /** A seat's press that takes the own vote for the seat back. */
  takeBackVote(name: string): string {
    // Counterpart of voteFor for the same seat: the caller decides which of the two applies, since
    // nothing here knows whether a vote was cast. Give both the same name so that the label
    // changes only in its verb.
    return this.t(
      `Take back your vote for ${name}`,
      `پس گرفتن رأی به ${name}`,
      `Stimme für ${name} zurücknehmen`,
      `Retirar tu voto por ${name}`,
      `Retirer ton vote pour ${name}`,
    );
  }

  /** A seat's (or a card's) press that takes the own choice of it back. */
  takeBackChoice(name: string): string {
    // Kept apart from takeBackVote because the noun differs in every language, "choice" against
    // "vote". The name may be that of a card as well as of a player, so the sentence has to stay
    // neutral about what it refers to.
    return this.t(
      `Take back your choice of ${name}`,
      `پس گرفتن انتخاب ${name}`,
      `Wahl von ${name} zurücknehmen`,
      `Retirar tu elección de ${name}`,
      `Retirer ton choix de ${name}`,
    );
  }

  /**
   * The four European languages need a singular of their own: 1 gives "Waiting for 1 more player…"
   * and 3 gives "Waiting for 3 more players…". Zero takes the plural and reads "Waiting for 0 more
   * players…", so a caller with nobody left to wait for should show something else.
   */
  waitingForOthers(count: number): string {
    switch (this.lang) {
      case 'fa':
        // Persian keeps the noun singular after a number, so one sentence covers every count and
        // only the digits change.
        return `در انتظار ${this.d(count)} بازیکن دیگر…`;
      case 'de':
        // German changes the adjective, not the noun: "weiteren Spieler" for one, "weitere
        // Spieler" for more. The singular therefore has to be a whole sentence, not a swapped
        // ending.
        return count === 1 ? 'Warten auf 1 weiteren Spieler…' : `Warten auf ${count} weitere Spieler…`;
      case 'es':
        return count === 1 ? 'Esperando a 1 jugador más…' : `Esperando a ${count} jugadores más…`;
      case 'fr':
        return count === 1 ? 'En attente d’1 joueur de plus…' : `En attente de ${count} joueurs de plus…`;
      default:
        return count === 1 ? 'Waiting for 1 more player…' : `Waiting for ${count} more players…`;
    }
  }

  /**
   * Names a team from the viewer's side, not by its number: with myTeam 0, team 0 reads "Your
   * team" and team 1 reads "Opponents". Every team other than myTeam gets the same name, so the
   * result can't tell two opposing teams apart. It is a finished text in the current language and
   * fits the team parameter of teamWonHand.
   */
  teamName(team: number, myTeam: number): string {
    return team === myTeam ? this.yourTeam : this.opponents;
  }

  /**
   * Only the exact capitals S, H and D are tested, and whatever else comes in reads as clubs. A
   * lower-case "s" or an empty suit would thus give "Clubs" too, so callers must pass a real suit
   * code and handle "no trump yet" themselves, for which the noTrumpYet row exists.
   */
  suitName(suit: string): string {
    switch (suit) {
      case 'S':
        return this.t('Spades', 'پیک', 'Pik', 'Picas', 'Pique');
      case 'H':
        return this.t('Hearts', 'دل', 'Herz', 'Corazones', 'Cœur');
      case 'D':
        return this.t('Diamonds', 'خشت', 'Karo', 'Diamantes', 'Carreau');
      default:
        return this.t('Clubs', 'گشنیز', 'Kreuz', 'Tréboles', 'Trèfle');
    }
  }

  /**
   * Says of another player what the youAreHakem row says to the reader, so the caller has to
   * choose between them by who was drawn. "Hakem" stays untranslated in the four European
   * languages, in line with the other texts here.
   */
  becameHakem(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} حاکم شد`;
      case 'de':
        return `${name} ist Hakem`;
      case 'es':
        return `${name} es el hakem`;
      case 'fr':
        return `${name} est le hakem`;
      default:
        return `${name} is hakem`;
    }
  }

  /**
   * The third-person form of the youArePartner row. The name is the partner's and not the hakem's,
   * whose name doesn't appear in the sentence.
   */
  becamePartner(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} یار حاکم شد`;
      case 'de':
        return `${name} ist der Partner des Hakem`;
      case 'es':
        return `${name} es la pareja del hakem`;
      case 'fr':
        return `${name} est le partenaire du hakem`;
      default:
        return `${name} is the hakem's partner`;
    }
  }

  /**
   * Shown to those who wait, while the chooseTrump row asks the chooser. The name comes first in
   * all five languages.
   */
  choosingTrump(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} در حال انتخاب حکم است…`;
      case 'de':
        return `${name} wählt den Trumpf…`;
      case 'es':
        return `${name} está eligiendo el triunfo…`;
      case 'fr':
        return `${name} choisit l’atout…`;
      default:
        return `${name} is choosing the trump…`;
    }
  }

  /**
   * The team is a ready display name, such as the result of teamName, and not a team number. With
   * "Your team" and 2 points the English text is "Your team won the hand (+2)".
   */
  teamWonHand(team: string, points: number): string {
    switch (this.lang) {
      case 'fa':
        // Persian leaves the sign and the number to strings.plus, where the other branches write a
        // literal "+" before the points. That literal sign assumes points aren't negative: -1
        // would print as "+-1".
        return `${team} این دست را برد (${this.strings.plus(points)} امتیاز)`;
      case 'de':
        return `${team} gewinnt die Runde (+${points})`;
      case 'es':
        return `${team} gana la mano (+${points})`;
      case 'fr':
        return `${team} remporte la manche (+${points})`;
      default:
        return `${team} won the hand (+${points})`;
    }
  }

  /**
   * The name follows a colon, so it never has to agree with a verb or take an ending, and any name
   * fits in all five languages.
   */
  lastTrickWonBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `دست قبل: ${name}`;
      case 'de':
        return `Letzter Stich: ${name}`;
      case 'es':
        return `Última baza: ${name}`;
      case 'fr':
        return `Dernier pli : ${name}`;
      default:
        return `Last trick: ${name}`;
    }
  }
}
