/*
 * Checks the texts of several table games through their public methods, comparing finished
 * strings. In most groups a one-letter helper turns a Strings value into that game's texts with
 * of, so a case can name just the language and the arguments. Where a text matters in five
 * languages, inFive lists it in the order English, Persian, German, Spanish, French. The cases
 * lean towards what a translator can easily break: singular and plural, Persian digits, the
 * direction of signed numbers, and keys without a text of their own.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { AirHockeyStrings } from './air_hockey';
import { BackgammonStrings } from './backgammon';
import { BlackjackStrings } from './blackjack';
import { BriscaStrings } from './brisca';
import { DominoStrings } from './domino';
import { DoppelkopfStrings } from './doppelkopf';
import { GameNameStrings } from './game_names';
import { MarPeleStrings } from './mar_pele';
import { PokerStrings } from './poker';

const { en, fa, de, es, fr } = Strings;

describe('Domino texts', () => {
  const d = (s: Strings) => DominoStrings.of(s);
  // English needs the plural for 0 as well as for 2, so a test for "more than one" would fail the
  // second row.
  it.each([
    [en, 1, 'Ann drew 1 tile'],
    [en, 0, 'Ann drew 0 tiles'],
    [en, 2, 'Ann drew 2 tiles'],
    [de, 1, 'Ann zieht 1 Stein'],
    [es, 1, 'Ann roba 1 ficha'],
    [fr, 3, 'Ann pioche 3 dominos'],
    [fa, 1, 'Ann ۱ مهره برداشت'],
  ])('dominoDrew in %s of %i', (s, count, want) => {
    expect(d(s).dominoDrew('Ann', count)).toBe(want);
  });

  it('puts the plus sign before the points and the name first', () => {
    expect([d(en).dominoPoints(0), d(fa).dominoPoints(-5)]).toEqual(['+0 points', '\u2066+-۵\u2069 امتیاز']);
    // Isolated, the plus stays on the number's left in the right-to-left line.
    expect(d(fa).dominoPoints(12)).toBe('\u2066+۱۲\u2069 امتیاز');
    expect(d(es).dominoPassed('Ann')).toBe('Ann: paso');
    expect([d(fa).dominoBoneyard(14), d(de).dominoBoneyard(14)]).toEqual(['انبار: ۱۴', 'Talon: 14']);
  });
});

describe('Poker texts', () => {
  const p = (s: Strings) => PokerStrings.of(s);
  // "five-aces" stands for a key without a text: it gets the wording of the high card instead of
  // an error. Spanish and French shorten the full house to "Full", so those rows are no slip.
  it.each([
    [en, 'full-house', 'Full house'],
    [de, 'full-house', 'Full House'],
    [es, 'full-house', 'Full'],
    [fr, 'full-house', 'Full'],
    [en, 'high-card', 'High card'],
    [en, 'five-aces', 'High card'],
    [fa, 'flush', 'هم\u200cخال'],
  ])('pkHand in %s of %s', (s, key, want) => {
    expect(p(s).pkHand(key)).toBe(want);
  });

  // One row for 1 and one for 3 pins both forms: "Sieg" against "Siege", "partida" against
  // "partidas". Persian keeps the same noun after either number.
  it.each([
    [1, ['first to 1 game', 'هر کس زود\u200cتر ۱ بازی ببرد', 'bis 1 Sieg', 'a 1 partida', 'en 1 partie']],
    [3, ['first to 3 games', 'هر کس زود\u200cتر ۳ بازی ببرد', 'bis 3 Siege', 'a 3 partidas', 'en 3 parties']],
  ])('says a target of %i games in the singular for one', (n, want) => {
    expect(inFive((s) => p(s).gamesCount(n))).toEqual(want);
  });

  it('counts players and targets with one form', () => {
    // Persian writes "3 of 4" in words where the others use a slash.
    expect(inFive((s) => p(s).playersCount(3, 4))).toEqual([
      '3/4 players',
      '۳ از ۴ بازیکن',
      '3/4 Spieler',
      '3/4 jugadores',
      '3/4 joueurs',
    ]);
    expect(p(en).dealsCount(1)).toBe('1 deals');
    expect([p(en).upToPoints(100), p(de).upToPoints(100)]).toEqual(['first to 100', 'bis 100 Punkte']);
    expect([p(en).tableOf('Ann'), p(fr).tableOf('Ann')]).toEqual(["Ann's table", 'Table de Ann']);
  });
});

describe('Blackjack texts', () => {
  const b = (s: Strings) => BlackjackStrings.of(s);
  it('names the box’s total first when it wins and the dealer’s first when it loses', () => {
    // Both methods take the box's total first and the dealer's second. Just the sentence turns
    // round, so 18 and 20 become "The dealer's 20 beats 18".
    expect(b(en).bjWhyBeats(20, 18)).toBe("20 beats the dealer's 18");
    expect(b(en).bjWhyLoses(18, 20)).toBe("The dealer's 20 beats 18");
    // Guards the Persian order as well: the dealer's ۲۰ leads although it is the second argument.
    expect(b(fa).bjWhyLoses(18, 20)).toBe('۲۰ دیلر بالا\u200cتر از ۱۸ بود');
    expect(b(fa).bjWhyDealerBust(24)).toBe('دیلر سوخت (۲۴)');
    expect([b(en).bjBet(25), b(fa).bjBet(25), b(en).bjChips(1)]).toEqual(['Bet 25', 'شرط ۲۵', '1 chips']);
    expect(b(fa).bjWhyBust(23)).toBe('از ۲۱ رد شد (۲۳)');
  });
});

describe('Doppelkopf texts', () => {
  const k = (s: Strings) => DoppelkopfStrings.of(s);
  // "re" is the one key here that gives Re; "other" and the empty string both end up as Kontra.
  it.each([
    [en, 're', 'Re!'],
    [fa, 're', 'ره!'],
    [en, 'kontra', 'Kontra!'],
    [en, 'other', 'Kontra!'],
    [fa, '', 'کنترا!'],
  ])('doppelkopfSay in %s of %j', (s, party, want) => {
    expect(k(s).doppelkopfSay(party)).toBe(want);
  });

  it('names score parts and extras, keys not listed as they are', () => {
    expect([k(en).doppelkopfComponent('schwarz'), k(de).doppelkopfComponent('schwarz')]).toEqual([
      'Schwarz: losers took no trick',
      'Schwarz',
    ]);
    // A key without a text comes back unchanged in the five languages. fill puts the same inner
    // array in each place, which is fine because toEqual compares contents.
    expect(inFive((s) => [k(s).doppelkopfComponent('solo9'), k(s).doppelkopfExtra('solo9')])).toEqual(
      Array(5).fill(['solo9', 'solo9']),
    );
    expect(k(fa).doppelkopfComponent('under90')).toBe('بازنده زیر ۹۰');
    expect(k(es).doppelkopfPartyWins('Re')).toBe('Gana Re');
    expect(k(en).doppelkopfDealOf(3, 8)).toBe('Deal 3 of 8');
  });
});

describe('Brisca texts', () => {
  const b = (s: Strings) => BriscaStrings.of(s);
  // As with the domino tiles, 0 takes the English plural and 1 alone the singular.
  it.each([
    [en, 1, 'to 1 game'],
    [en, 0, 'to 0 games'],
    [en, 3, 'to 3 games'],
    [de, 1, 'auf 1 Spiel'],
    [fr, 1, 'en 1 partie'],
    [fa, 1, 'تا ۱ دست'],
  ])('briscaUpToGames in %s of %i', (s, games, want) => {
    expect(b(s).briscaUpToGames(games)).toBe(want);
  });

  it('names the trump by the Spanish suit, clubs for any other letter', () => {
    expect([b(en).briscaTrumpIs('O'), b(fa).briscaTrumpIs('O')]).toEqual(['Trump: Coins', 'حکم: سکه']);
    // "B" and the empty string give the same name, which shows that clubs is also the fallback.
    expect([b(en).briscaTrumpIs('B'), b(fr).briscaTrumpIs('B'), b(en).briscaTrumpIs('')]).toEqual([
      'Trump: Clubs',
      'Atout : Bâtons',
      'Trump: Clubs',
    ]);
    expect(b(de).briscaLastTrick('Ann', 11)).toBe('Letzter Stich: Ann +11');
    // The Persian line isolates "+۱۱" so that the plus stays left of the number; the German line
    // above needs no marks.
    expect(b(fa).briscaLastTrick('Ann', 11)).toBe('دست قبل: Ann \u2066+۱۱\u2069');
    expect(inFive((s) => b(s).briscaStockLeft(9))).toEqual([
      '9 left',
      '۹ برگ مانده',
      'noch 9',
      'quedan 9',
      'reste 9',
    ]);
  });

  it('gives the game list its title', () => {
    // The title can be reached through two classes. Comparing them with each other, not with fixed
    // words, lets a title be reworded while still catching a change made in one place.
    expect(inFive((s) => GameNameStrings.of(s).gameTitle('brisca'))).toEqual(inFive((s) => b(s).briscaTitle));
  });
});

describe('Backgammon, air-hockey and snakes-and-ladders texts', () => {
  it('keeps the words their games use', () => {
    expect(inFive((s) => BackgammonStrings.of(s).pips)).toEqual(['pips', 'پیپ', 'Pips', 'pips', 'pips']);
    // Runs over the languages in Strings.values and pins just the punctuation, so the wording of
    // these texts may change freely. The spaces around the dash count as part of the match.
    for (const s of Strings.values) {
      expect(BackgammonStrings.of(s).openingTie).toContain(' — ');
      expect(AirHockeyStrings.of(s).goalScored.endsWith('⚡')).toBe(true);
      expect(AirHockeyStrings.of(s).getReady.endsWith('…')).toBe(true);
    }
    expect(inFive((s) => MarPeleStrings.of(s).marpeleWinnerIs('Ann'))).toEqual([
      'Ann won',
      'Ann برنده شد',
      'Ann hat gewonnen',
      'Ann ganó',
      'Ann a gagné',
    ]);
  });
});
