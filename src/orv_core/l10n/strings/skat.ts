// Texts of the Skat game.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts, Texts } from '../strings';

/**
 * Names of the suit games and Grand by the game's letter. Null has no row here, because
 * skatGameName hands nullGame to the lookup as the text for a letter it doesn't find. A new game
 * therefore needs a row, or it is shown as Null without an error.
 */
const gameNames = {
  D: ['Diamonds', 'خشت', 'Karo', 'Diamantes', 'Carreau'],
  H: ['Hearts', 'دل', 'Herz', 'Corazones', 'Cœur'],
  S: ['Spades', 'پیک', 'Pik', 'Picas', 'Pique'],
  C: ['Clubs', 'گشنیز', 'Kreuz', 'Tréboles', 'Trèfle'],
  G: ['Grand', 'گرند', 'Grand', 'Grand', 'Grand'],
} satisfies KeyedTexts;
/**
 * Serves the letter N and also an unknown or empty key, so it must stay a text that can stand in
 * for those.
 */
const nullGame: Texts = ['Null', 'نول', 'Null', 'Null', 'Null'];

/**
 * Three refusal fields take their rows straight from moveRefusals, so rewording a shared row
 * changes Skat too. On an instance a field reads as one string in that instance's language, which
 * is why skatRefusal can return it directly. Some fields pair with a method below: skatYouWonGame
 * and skatYouLostGame speak to the player, while skatGameWon and skatGameLost name someone else.
 */
export class SkatStrings extends texts({
  skatHoldQuestion: ['Do you hold?', 'نگه می‌داری؟', 'Hältst du?', '¿Aguantas?', 'Tu tiens ?'],
  skatPass: ['Pass', 'پاس', 'Passe', 'Paso', 'Passe'],
  skatForehandAlone: [
    'Everyone else passed: play from 18, or pass',
    'بقیه پاس دادند — از ۱۸ بازی کن یا پاس بده',
    'Alle anderen haben gepasst: ab 18 spielen oder passen',
    'Los demás pasaron: juega desde 18 o pasa',
    'Les autres ont passé : joue à partir de 18 ou passe',
  ],
  skatThrownIn: [
    'All passed: new deal',
    'همه پاس دادند — دست تازه',
    'Eingepasst: neu geben',
    'Todos pasaron: nuevo reparto',
    'Tout le monde passe : nouvelle donne',
  ],
  skatForehand: ['Forehand', 'دست اول', 'Vorhand', 'Mano', 'Main'],
  skatMiddlehand: ['Middlehand', 'دست دوم', 'Mittelhand', 'Medio', 'Milieu'],
  skatRearhand: ['Rearhand', 'دست سوم', 'Hinterhand', 'Postre', 'Dernier'],
  skatPickUp: ['Pick up the Skat', 'برداشتن اسکات', 'Skat aufnehmen', 'Coger el Skat', 'Prendre le Skat'],
  skatPlayHand: ['Play Hand', 'بازی دستی (Hand)', 'Hand spielen', 'Jugar Hand', 'Jouer Hand'],
  skatTheSkat: ['The Skat', 'اسکات', 'Der Skat', 'El Skat', 'Le Skat'],
  skatHand: ['Hand', 'دستی', 'Hand', 'Hand', 'Hand'],
  skatOuvert: ['Ouvert', 'باز (اووِر)', 'Ouvert', 'Ouvert', 'Ouvert'],
  skatSchneider: ['Schneider', 'اشنایدر', 'Schneider', 'Schneider', 'Schneider'],
  skatSchwarz: ['Schwarz', 'شوارتس', 'Schwarz', 'Schwarz', 'Schwarz'],
  skatDiscardHint: [
    'Tap two cards to go into the Skat; their points still count for you',
    'دو کارت را بزن تا به اسکات بروند',
    'Tippe zwei Karten für den Skat an; ihre Augen zählen weiter für dich',
    'Toca dos cartas para el Skat; sus puntos siguen contando para ti',
    'Touche deux cartes pour le Skat ; leurs points comptent toujours pour toi',
  ],
  skatNullTooLow: [
    'Null is worth less than your bid',
    'ارزش نول از اعلان تو کمتر است',
    'Null ist weniger wert als dein Reizwert',
    'El Null vale menos que tu puja',
    'Le Null vaut moins que ton enchère',
  ],
  skatBidLabel: ['Bid', 'اعلان', 'Reizwert', 'Puja', 'Enchère'],
  skatExtraDeal: [
    'Tie-break deal',
    'دست اضافه برای تساوی',
    'Stechen',
    'Reparto de desempate',
    'Donne de départage',
  ],
  skatGameValue: ['Game value', 'ارزش بازی', 'Spielwert', 'Valor', 'Valeur'],
  skatOverbid: ['Overbid', 'بیش از ارزش اعلان کرد', 'Überreizt', 'Sobrepuja', 'Surenchère'],
  skatEyes: ['Card points', 'امتیاز کارت', 'Augen', 'Puntos', 'Points'],
  skatYourBid: ['Your bid', 'اعلان تو', 'Dein Gebot', 'Tu puja', 'Ton enchère'],
  skatDiscardTitle: [
    'Put two cards away',
    'دو کارت کنار بگذار',
    'Zwei Karten drücken',
    'Aparta dos cartas',
    'Écarte deux cartes',
  ],
  skatChooseGame: [
    'Announce the game',
    'بازی را اعلام کن',
    'Spiel ansagen',
    'Anuncia el juego',
    'Annonce le jeu',
  ],
  skatOpenCards: ['Open cards', 'کارت‌های باز', 'Offene Karten', 'Cartas abiertas', 'Cartes ouvertes'],
  skatTricks: ['Tricks', 'دست‌ها', 'Stiche', 'Bazas', 'Plis'],
  skatYouWonGame: [
    'You won the game',
    'بازی را بردی',
    'Du hast das Spiel gewonnen',
    'Ganaste el juego',
    'Tu gagnes le jeu',
  ],
  skatYouLostGame: [
    'You lost the game',
    'بازی را باختی',
    'Du hast das Spiel verloren',
    'Perdiste el juego',
    'Tu perds le jeu',
  ],
  skatNotYourTurn: moveRefusals['not-your-turn'],
  skatMustFollow: moveRefusals['must-follow-suit'],
  skatNotNow: [
    'That can’t be done right now',
    'الان نمی‌شود این کار را کرد',
    'Das geht gerade nicht',
    'Ahora no se puede hacer eso',
    'Ce n’est pas possible maintenant',
  ],
  skatBidNotAllowed: [
    'That bid can’t be said now',
    'این اعلان را الان نمی‌شود گفت',
    'Dieser Reizwert geht jetzt nicht',
    'Esa puja no se puede decir ahora',
    'Cette enchère n’est pas possible maintenant',
  ],
  skatNotInHand: moveRefusals['card-not-in-hand'],
  skatHandOnlyAnnounces: [
    'Only a Hand game may announce',
    'فقط در بازی دستی می‌شود اعلام کرد',
    'Ansagen gibt es nur im Handspiel',
    'Solo un juego Hand puede anunciar',
    'Seul un jeu Hand peut annoncer',
  ],
  skatSuitOrder: [
    'Suit order in my hand',
    'ترتیب خال‌ها در دستم',
    'Farbreihenfolge in meiner Hand',
    'Orden de los palos en mi mano',
    'Ordre des couleurs dans ma main',
  ],
  skatAutoPlay: [
    'Play a forced card by itself',
    'کارت اجباری خودکار بازی شود',
    'Pflichtkarte automatisch spielen',
    'Jugar sola la carta obligada',
    'Jouer seule la carte forcée',
  ],
}) {
  /** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
  skatRefusal(code: string): string | null {
    // Skat's codes differ from the keys of the shared table, "must-follow" against
    // "must-follow-suit" and "bad-card" against "card-not-in-hand", so they are mapped by hand
    // instead of being looked up there. A new engine code needs its own case, or it ends in the
    // null of the default.
    switch (code) {
      case 'not-your-turn':
        return this.skatNotYourTurn;
      case 'must-follow':
        return this.skatMustFollow;
      case 'bad-phase':
        return this.skatNotNow;
      case 'bad-bid':
        return this.skatBidNotAllowed;
      case 'bad-card':
        return this.skatNotInHand;
      // The title of the discard step doubles as its refusal, since "Put two cards away" already
      // says what is expected. A new title must still make sense as an answer to a wrong discard.
      case 'bad-discard':
        return this.skatDiscardTitle;
      case 'null-too-low':
        return this.skatNullTooLow;
      case 'bad-announce':
        return this.skatHandOnlyAnnounces;
      // Null, rather than an empty or general text, lets the caller tell that there is no line for
      // this code.
      default:
        return null;
    }
  }

  /**
   * Takes the game's letter, not its name: "D" gives "Karo" in German, and "N", "X" or an empty
   * string gives "Null".
   */
  skatGameName(game: string): string {
    return this.keyed(game, gameNames, nullGame);
  }

  /**
   * The number's place is part of each translation: 18 gives "Say 18" but "18 sagen", because the
   * German verb comes last. A label glued together from a word and a number could not do that.
   */
  skatBidButton(value: number): string {
    return this.t(
      `Say ${value}`,
      `بگو ${this.d(value)}`,
      `${value} sagen`,
      `Decir ${value}`,
      `Dire ${value}`,
    );
  }

  /**
   * The name goes in unchanged while the value is turned into Persian digits, so digits inside a
   * name stay as the caller wrote them.
   */
  skatSays(name: string, value: number): string {
    return this.t(
      `${name} says ${value}`,
      `${name} می‌گوید ${this.d(value)}`,
      `${name} sagt ${value}`,
      `${name} dice ${value}`,
      `${name} dit ${value}`,
    );
  }

  /**
   * The order of the arguments carries the meaning: "Ann" and "Bo" give "Ann is bidding to Bo",
   * and swapping them reverses who speaks and who answers.
   */
  skatBidsTo(bidder: string, listener: string): string {
    return this.t(
      `${bidder} is bidding to ${listener}`,
      `${bidder} به ${listener} اعلان می‌دهد`,
      `${bidder} reizt ${listener}`,
      `${bidder} puja contra ${listener}`,
      `${bidder} enchérit face à ${listener}`,
    );
  }

  /**
   * Speaks to the winner of the bidding, so it has no name parameter and suits that player's own
   * screen; for the others there is skatChoosing.
   */
  skatWonBidding(value: number): string {
    return this.t(
      `You won the bidding at ${value}`,
      `اعلان را با ${this.d(value)} بردی`,
      `Du hast mit ${value} das Reizen gewonnen`,
      `Ganaste la puja con ${value}`,
      `Tu remportes les enchères à ${value}`,
    );
  }

  skatChoosing(name: string): string {
    return this.t(
      `${name} is choosing the game…`,
      `${name} بازی را انتخاب می‌کند…`,
      `${name} sagt das Spiel an…`,
      `${name} está eligiendo el juego…`,
      `${name} choisit le jeu…`,
    );
  }

  /**
   * Expects a name already in the player's language, such as the result of skatGameName. A bare
   * letter would be printed as it is, "Play G" instead of "Play Grand".
   */
  skatPlayGame(game: string): string {
    return this.t(`Play ${game}`, `بازی ${game}`, `${game} spielen`, `Jugar ${game}`, `Jouer ${game}`);
  }

  /**
   * The argument is a translated word too, for instance skatSchneider, which gives "Schneider
   * announced".
   */
  skatAnnounced(what: string): string {
    return this.t(
      `${what} announced`,
      `${what} اعلام‌شده`,
      `${what} angesagt`,
      `${what} anunciado`,
      `${what} annoncé`,
    );
  }

  /**
   * Both numbers are printed as given, so the caller has to count deals from 1: 3 and 9 give "Deal
   * 3 of 9", and a 0 would show as "Deal 0".
   */
  skatDealOf(hand: number, deals: number): string {
    return this.t(
      `Deal ${hand} of ${deals}`,
      `دست ${this.d(hand)} از ${this.d(deals)}`,
      `Spiel ${hand} von ${deals}`,
      `Reparto ${hand} de ${deals}`,
      `Donne ${hand} sur ${deals}`,
    );
  }

  /**
   * The sign is kept, so -2 reads "with -2". Choosing between this and skatWithout is left to the
   * caller.
   */
  skatWith(matadors: number): string {
    return this.t(
      `with ${matadors}`,
      `با ${this.d(matadors)}`,
      `mit ${matadors}`,
      `con ${matadors}`,
      `avec ${matadors}`,
    );
  }

  /**
   * The word already says that the matadors are missing, so the count should come without a minus:
   * 2 gives "without 2".
   */
  skatWithout(matadors: number): string {
    return this.t(
      `without ${matadors}`,
      `بدون ${this.d(matadors)}`,
      `ohne ${matadors}`,
      `sin ${matadors}`,
      `sans ${matadors}`,
    );
  }

  /**
   * Persian says just that the person won, without a word for the game, so the line relies on
   * being shown next to a Skat result.
   */
  skatGameWon(name: string): string {
    return this.t(
      `${name} won the game`,
      `${name} برد`,
      `${name} hat gewonnen`,
      `${name} ganó el juego`,
      `${name} gagne le jeu`,
    );
  }

  skatGameLost(name: string): string {
    return this.t(
      `${name} lost the game`,
      `${name} باخت`,
      `${name} hat verloren`,
      `${name} perdió el juego`,
      `${name} perd le jeu`,
    );
  }

  /**
   * This is the whole match, not one deal: German and Spanish change the noun from "Spiel" and
   * "juego" to "Partie" and "partida" to keep it apart from skatGameWon.
   */
  skatMatchWinner(name: string): string {
    return this.t(
      `${name} wins the match`,
      `${name} بازی را برد`,
      `${name} gewinnt die Partie`,
      `${name} gana la partida`,
      `${name} remporte la partie`,
    );
  }
}
