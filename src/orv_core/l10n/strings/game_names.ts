// Names of the built-in games, and the displayed name of a catalogue entry.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';
import { BriscaStrings } from './brisca';
import { GameStrings } from './game';

/** What a catalogue entry offers for its name. */
export interface NamedGame {
  readonly id: string;
  nameFor(languageCode: string): string;
}

export class GameNameStrings extends TextGroup {
  static of(s: Strings): GameNameStrings {
    return groupOf(s, GameNameStrings);
  }

  get shelem(): string {
    return this.t('Slam', 'شلم', 'Schlemm', 'Slam', 'Chelem');
  }

  get backgammon(): string {
    return this.t('Backgammon', 'تخته نرد', 'Backgammon', 'Backgammon', 'Backgammon');
  }

  get airHockey(): string {
    return this.t('Air Hockey', 'هاکی روی میز', 'Airhockey', 'Hockey de mesa', 'Air hockey');
  }

  get chaharBarg(): string {
    return this.t('Four Cards', 'چهار برگ', 'Vier Karten', 'Cuatro cartas', 'Quatre cartes');
  }

  get haftKhabis(): string {
    return this.t('Evil Seven', 'هفت خبیث', 'Böse Sieben', 'Siete maldito', 'Sept maudit');
  }

  get blackjack(): string {
    return this.t('Blackjack', 'بلک‌جک', 'Blackjack', 'Blackjack', 'Blackjack');
  }

  get poker(): string {
    return this.t('Poker', 'پوکر', 'Poker', 'Póker', 'Poker');
  }

  get chess(): string {
    return this.t('Chess', 'شطرنج', 'Schach', 'Ajedrez', 'Échecs');
  }

  get mench(): string {
    return this.t('Ludo', 'منچ', 'Mensch ärgere dich nicht', 'Parchís', 'Petits chevaux');
  }

  get marpele(): string {
    return this.t(
      'Snakes and Ladders',
      'مار و پله',
      'Schlangen und Leitern',
      'Serpientes y escaleras',
      'Serpents et échelles',
    );
  }

  get noMercy(): string {
    return this.t('No Mercy', 'بی‌رحم', 'Gnadenlos', 'Sin piedad', 'Sans pitié');
  }

  get mafia(): string {
    return this.t('Mafia', 'مافیا', 'Mafia', 'Mafia', 'Mafia');
  }

  get werewolf(): string {
    return this.t('Werewolf', 'گرگینه', 'Werwolf', 'Hombre lobo', 'Loup-garou');
  }

  get jasoos(): string {
    return this.t('Spy', 'جاسوس', 'Spion', 'Espía', 'Espion');
  }

  get beloteName(): string {
    return this.t('Belote', 'بلوت', 'Belote', 'Belote', 'Belote');
  }

  get doppelkopfName(): string {
    return this.t('Doppelkopf', 'دوپل‌کوپف', 'Doppelkopf', 'Doppelkopf', 'Doppelkopf');
  }

  get skatName(): string {
    return this.t('Skat', 'اسکات', 'Skat', 'Skat', 'Skat');
  }

  get tarotName(): string {
    return this.t('French Tarot', 'تاروت', 'Französisches Tarot', 'Tarot francés', 'Tarot');
  }

  get musName(): string {
    return this.t('Mus', 'موس', 'Mus', 'Mus', 'Mus');
  }

  get rummyName(): string {
    return this.t('Rummy', 'رامی', 'Rommé', 'Rummy', 'Rami');
  }

  get yatzyName(): string {
    return this.t('Yatzy', 'یاتزی', 'Kniffel', 'Yatzy', 'Yams');
  }

  get faceFinderName(): string {
    return this.t('Face Finder', 'چهره‌یاب', 'Gesichtersuche', 'Buscacaras', 'Trouve-visage');
  }

  get dominoName(): string {
    return this.t('Dominoes', 'دومینو', 'Domino', 'Dominó', 'Dominos');
  }

  /** The title of a built-in game; any other id unchanged. */
  gameTitle(gameId: string): string {
    switch (gameId) {
      case 'hokm':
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
        return gameId;
    }
  }

  /** A built-in game's own title, else the server's name for this language. */
  gameName(game: NamedGame): string {
    const title = this.gameTitle(game.id);
    return title === game.id ? game.nameFor(this.lang) : title;
  }
}
