// Names of the built-in games, and the displayed name of a catalogue entry.
import { texts } from '../strings';
import { BriscaStrings } from './brisca';
import { GameStrings } from './game';

/** What a catalogue entry offers for its name. */
export interface NamedGame {
  /**
   * The key that gameTitle matches against its cases. The match is exact, including lower case.
   */
  readonly id: string;
  /**
   * Asked only for a game without a built-in title; gameName passes it the current language code.
   */
  nameFor(languageCode: string): string;
}

/**
 * Holds the titles of most built-in games, in the row order English, Persian, German, Spanish,
 * French, and picks one by game id. gameTitle does the lookup and gives an unknown id back
 * unchanged; gameName takes that as the sign to ask the catalogue entry for its name. A new
 * built-in game needs both a text and a case, since a row alone is never found by id.
 */
export class GameNameStrings extends texts({
  shelem: ['Slam', 'شلم', 'Schlemm', 'Slam', 'Chelem'],
  backgammon: ['Backgammon', 'تخته نرد', 'Backgammon', 'Backgammon', 'Backgammon'],
  airHockey: ['Air Hockey', 'هاکی روی میز', 'Airhockey', 'Hockey de mesa', 'Air hockey'],
  chaharBarg: ['Four Cards', 'چهار برگ', 'Vier Karten', 'Cuatro cartas', 'Quatre cartes'],
  haftKhabis: ['Evil Seven', 'هفت خبیث', 'Böse Sieben', 'Siete maldito', 'Sept maudit'],
  blackjack: ['Blackjack', 'بلک‌جک', 'Blackjack', 'Blackjack', 'Blackjack'],
  poker: ['Poker', 'پوکر', 'Poker', 'Póker', 'Poker'],
  chess: ['Chess', 'شطرنج', 'Schach', 'Ajedrez', 'Échecs'],
  mench: ['Ludo', 'منچ', 'Mensch ärgere dich nicht', 'Parchís', 'Petits chevaux'],
  marpele: [
    'Snakes and Ladders',
    'مار و پله',
    'Schlangen und Leitern',
    'Serpientes y escaleras',
    'Serpents et échelles',
  ],
  noMercy: ['No Mercy', 'بی‌رحم', 'Gnadenlos', 'Sin piedad', 'Sans pitié'],
  mafia: ['Mafia', 'مافیا', 'Mafia', 'Mafia', 'Mafia'],
  werewolf: ['Werewolf', 'گرگینه', 'Werwolf', 'Hombre lobo', 'Loup-garou'],
  jasoos: ['Spy', 'جاسوس', 'Spion', 'Espía', 'Espion'],
  beloteName: ['Belote', 'بلوت', 'Belote', 'Belote', 'Belote'],
  doppelkopfName: ['Doppelkopf', 'دوپل‌کوپف', 'Doppelkopf', 'Doppelkopf', 'Doppelkopf'],
  skatName: ['Skat', 'اسکات', 'Skat', 'Skat', 'Skat'],
  tarotName: ['French Tarot', 'تاروت', 'Französisches Tarot', 'Tarot francés', 'Tarot'],
  musName: ['Mus', 'موس', 'Mus', 'Mus', 'Mus'],
  rummyName: ['Rummy', 'رامی', 'Rommé', 'Rummy', 'Rami'],
  yatzyName: ['Yatzy', 'یاتزی', 'Kniffel', 'Yatzy', 'Yams'],
  faceFinderName: ['Face Finder', 'چهره‌یاب', 'Gesichtersuche', 'Buscacaras', 'Trouve-visage'],
  dominoName: ['Dominoes', 'دومینو', 'Domino', 'Dominó', 'Dominos'],
}) {
  /** The title of a built-in game; any other id unchanged. */
  gameTitle(gameId: string): string {
    // Ids and property names don't always agree: "hockey" leads to airHockey and "belote" to
    // beloteName. The mapping is therefore spelled out and can't be replaced by reading the
    // property called like the id.
    switch (gameId) {
      case 'hokm':
        // This title is the shared word for trump, taken from the game texts through the same
        // strings object, so it follows the same language.
        return GameStrings.of(this.strings).trump;
      case 'shelem':
        return this.shelem;
      case 'backgammon':
        return this.backgammon;
      case 'hockey':
        return this.airHockey;
      case 'chaharbarg':
        return this.chaharBarg;
      case 'haftkhabis':
        return this.haftKhabis;
      case 'blackjack':
        return this.blackjack;
      case 'poker':
        return this.poker;
      case 'chess':
        return this.chess;
      case 'mench':
        return this.mench;
      case 'marpele':
        return this.marpele;
      case 'nomercy':
        return this.noMercy;
      case 'mafia':
        return this.mafia;
      case 'werewolf':
        return this.werewolf;
      case 'jasoos':
        return this.jasoos;
      case 'belote':
        return this.beloteName;
      case 'doppelkopf':
        return this.doppelkopfName;
      case 'skat':
        return this.skatName;
      case 'tarot':
        return this.tarotName;
      case 'mus':
        return this.musName;
      case 'brisca':
        // Read from that game's own group, so the title is kept in one place.
        return BriscaStrings.of(this.strings).briscaTitle;
      case 'rummy':
        return this.rummyName;
      case 'yatzy':
        return this.yatzyName;
      case 'facefinder':
        return this.faceFinderName;
      case 'domino':
        return this.dominoName;
      default:
        // gameName relies on getting exactly this id back; a placeholder such as "Unknown" would
        // be taken for a real title and hide the server's name.
        return gameId;
    }
  }

  /** A built-in game's own title, else the server's name for this language. */
  gameName(game: NamedGame): string {
    const title = this.gameTitle(game.id);
    // An unchanged id means there is no built-in title. "chess" gives "Chess" in English, which
    // differs from the id, so the title is used; an unlisted id "foo" comes back as "foo", so
    // nameFor is asked. This works as long as no title is spelled exactly like its id, and the
    // rows above differ from theirs by a capital letter or by script.
    return title === game.id ? game.nameFor(this.lang) : title;
  }
}
