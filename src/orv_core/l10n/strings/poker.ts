// Texts of the poker game, of open tables in the lobby and the table lists, and the captures of Chahar barg.
import { texts } from '../strings';
import { listText } from '../list_text';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts, Texts } from '../strings';

/**
 * Names of the hand classes by the evaluation's key, each row in the order English, Persian,
 * German, Spanish, French. pkHand looks a key up here. The satisfies check holds every row to the
 * shape of KeyedTexts and still keeps the exact keys in the type, which a plain annotation would
 * widen.
 */
const hands = {
  'straight-flush': [
    'Straight flush',
    'رگ پشت سر هم هم‌خال',
    'Straight Flush',
    'Escalera de color',
    'Quinte flush',
  ],
  quads: ['Four of a kind', 'چهار تایی', 'Vierling', 'Póker', 'Carré'],
  'full-house': ['Full house', 'فول', 'Full House', 'Full', 'Full'],
  flush: ['Flush', 'هم‌خال', 'Flush', 'Color', 'Couleur'],
  straight: ['Straight', 'رگ', 'Straße', 'Escalera', 'Quinte'],
  trips: ['Three of a kind', 'سه تایی', 'Drilling', 'Trío', 'Brelan'],
  'two-pair': ['Two pair', 'دو جفت', 'Zwei Paare', 'Doble pareja', 'Deux paires'],
  pair: ['Pair', 'جفت', 'Paar', 'Pareja', 'Paire'],
} satisfies KeyedTexts;
/**
 * Kept out of the table because pkHand hands it to keyed as the fallback. A key missing from hands
 * therefore ends up here without an error, so a new or misspelt hand class would be read out as a
 * high card.
 */
const highCard: Texts = ['High card', 'کارت بالا', 'Höchste Karte', 'Carta alta', 'Carte haute'];

/**
 * Refusal codes of the poker engine on top of the shared move refusals. The shared ones are spread
 * first, so a row added below under the same code would replace the shared wording for poker and
 * leave it as it is for the other games.
 */
const refusals = {
  ...moveRefusals,
  'cannot-check': [
    'You can’t check: there is a bet to call',
    'نمی‌توانی چک کنی: شرطی هست که باید بپردازی',
    'Schieben geht nicht: Es gibt einen Einsatz zu bringen',
    'No puedes pasar: hay una apuesta que igualar',
    'Tu ne peux pas checker : il y a une mise à suivre',
  ],
  'cannot-call': [
    'There is no bet to call',
    'شرطی برای پرداختن نیست',
    'Es gibt keinen Einsatz zu bringen',
    'No hay apuesta que igualar',
    'Il n’y a pas de mise à suivre',
  ],
  'cannot-bet': [
    'There is already a bet: call or raise',
    'شرط گذاشته شده: بپرداز یا بالا ببر',
    'Es gibt schon einen Einsatz: mitgehen oder erhöhen',
    'Ya hay una apuesta: iguala o sube',
    'Il y a déjà une mise : suis ou relance',
  ],
  'cannot-raise': [
    'You can’t raise now',
    'الان نمی‌توانی بالا ببری',
    'Du kannst jetzt nicht erhöhen',
    'Ahora no puedes subir',
    'Tu ne peux pas relancer maintenant',
  ],
  'bet-too-small': [
    'That bet is too small',
    'این شرط خیلی کم است',
    'Dieser Einsatz ist zu klein',
    'Esa apuesta es muy pequeña',
    'Cette mise est trop petite',
  ],
  'raise-too-small': [
    'That raise is too small',
    'این افزایش خیلی کم است',
    'Diese Erhöhung ist zu klein',
    'Esa subida es muy pequeña',
    'Cette relance est trop petite',
  ],
  'insufficient-chips': [
    'You don’t have that many chips',
    'این‌قدر ژتون نداری',
    'So viele Chips hast du nicht',
    'No tienes tantas fichas',
    'Tu n’as pas autant de jetons',
  ],
  'seat-out': [
    'You are out of chips',
    'ژتون‌هایت تمام شده',
    'Du hast keine Chips mehr',
    'Te has quedado sin fichas',
    'Tu n’as plus de jetons',
  ],
} satisfies KeyedTexts;

/**
 * Fixed texts stand in the table and are read as properties, such as this.pkNoCommunity; texts
 * that carry a name or a number are methods. Those give this.t five versions in the table's order
 * (English, Persian, German, Spanish, French), and a version put in the wrong place would show up
 * in the wrong language. Numbers in the Persian version go through this.d, the others take them as
 * they are. Names, card lists and hand names arrive as finished text and are set in unchanged.
 */
export class PokerStrings extends texts({
  resume: ['Resume', 'ادامه', 'Weiter', 'Continuar', 'Reprendre'],
  resumeTable: [
    'Back to your table',
    'بازگشت به میز',
    'Zurück an deinen Tisch',
    'Volver a tu mesa',
    'Retour à ta table',
  ],
  openTables: ['Open tables', 'میز‌های باز', 'Offene Tische', 'Mesas abiertas', 'Tables ouvertes'],
  noOpenTables: [
    'No open tables right now',
    'فعلاً میز بازی وجود ندارد',
    'Gerade keine offenen Tische',
    'Ahora mismo no hay mesas abiertas',
    'Aucune table ouverte pour le moment',
  ],
  fullLabel: ['Full', 'تکمیل', 'Voll', 'Llena', 'Complète'],
  pkEveryoneFolded: [
    'Everyone else folded',
    'بقیه کنار کشیدند',
    'Alle anderen haben gepasst',
    'Todos los demás se retiraron',
    'Tous les autres se sont couchés',
  ],
  pkCommunity: [
    'Community cards',
    'کارت‌های روی میز',
    'Gemeinschaftskarten',
    'Cartas comunitarias',
    'Cartes communes',
  ],
  pkNoCommunity: [
    'No community cards yet',
    'هنوز کارتی روی میز نیامده',
    'Noch keine Gemeinschaftskarten',
    'Aún no hay cartas comunitarias',
    'Pas encore de cartes communes',
  ],
  pkDealerSeat: ['Dealer', 'دیلر', 'Geber', 'Repartidor', 'Donneur'],
  pkFoldedWord: ['Folded', 'کنار کشید', 'Gepasst', 'Retirado', 'Couché'],
  pkAllInWord: ['All-in', 'همه را گذاشت', 'All-in', 'All-in', 'Tapis'],
  pkOutWord: ['Out', 'بیرون', 'Raus', 'Fuera', 'Éliminé'],
  captureMadeEleven: ['Made eleven', 'یازده شد', 'Elf gemacht', 'Suma once', 'Onze pile'],
  captureJackSweep: [
    'The jack swept the floor',
    'سرباز زمین را جمع کرد',
    'Der Bube räumt den Tisch ab',
    'La jota barre la mesa',
    'Le valet rafle la table',
  ],
}) {
  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  pokerRefusal(code: string): string | null {
    // The check on own keys comes first so that an unknown code gives null instead of reaching
    // keyed, which is called here without a fallback. Object.hasOwn also keeps out names that
    // every object inherits, such as "toString", which the in operator would accept.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /** A hand class by the evaluation's key; any other key is the high card. */
  pkHand(key: string): string {
    // With the key "pair" the German reader gets "Paar"; with a key that is not in the table the
    // result is "Höchste Karte".
    return this.keyed(key, hands, highCard);
  }

  /** The community cards read out; `cards` are their names. */
  pkBoardReading(cards: readonly string[]): string {
    // Before the flop the list is empty, and the reader hears a full sentence instead of a label
    // with nothing after the colon.
    return cards.length === 0 ? this.pkNoCommunity : `${this.pkCommunity}: ${listText(this.strings, cards)}`;
  }

  /**
   * The cards are names already put into words. Unlike pkBoardReading this has no wording for an
   * empty list, so it is meant for a seat that holds cards.
   */
  pkYourCards(cards: readonly string[]): string {
    // Joined once up front, because all five versions below are built on each call, whichever
    // language is read.
    const list = listText(this.strings, cards);
    return this.t(
      `Your cards: ${list}`,
      `کارت‌هایت: ${list}`,
      `Deine Karten: ${list}`,
      `Tus cartas: ${list}`,
      `Tes cartes : ${list}`,
    );
  }

  /**
   * The noun follows the count in four languages: 1 gives "1 card face down", 2 gives "2 cards
   * face down". Persian keeps the noun unchanged after a number and needs no second form.
   */
  pkHiddenCards(n: number): string {
    // Tests for exactly 1, so that 0 takes the plural ("0 cards face down"). The plurals test
    // holds every text with a singular form to this, French included.
    const one = n === 1;
    return this.t(
      one ? '1 card face down' : `${n} cards face down`,
      `${this.d(n)} کارت به پشت`,
      one ? '1 verdeckte Karte' : `${n} verdeckte Karten`,
      one ? '1 carta boca abajo' : `${n} cartas boca abajo`,
      one ? '1 carte cachée' : `${n} cartes cachées`,
    );
  }

  /**
   * A fragment, not a sentence: 500 gives "stack 500", in lower case except for the German noun.
   */
  pkStackOf(chips: number): string {
    return this.t(
      `stack ${chips}`,
      `${this.d(chips)} ژتون`,
      `Stapel ${chips}`,
      `pila ${chips}`,
      `tapis ${chips}`,
    );
  }

  /**
   * Built like pkStackOf, but for the chips bet: 40 gives "bet 40".
   */
  pkBetOf(chips: number): string {
    return this.t(
      `bet ${chips}`,
      `شرط ${this.d(chips)}`,
      `Einsatz ${chips}`,
      `apuesta ${chips}`,
      `mise ${chips}`,
    );
  }

  /** A street's name as the board turns it ("Flop"), for a screen reader. */
  pkStreetName(phase: string): string {
    // Compares with the engine's phase names as they are, in lower case; "Flop" with a capital
    // would miss its case and fall to the default.
    switch (phase) {
      case 'flop':
        return this.t('Flop', 'فلاپ', 'Flop', 'Flop', 'Flop');
      case 'turn':
        return this.t('Turn', 'ترن', 'Turn', 'Turn', 'Turn');
      case 'river':
        return this.t('River', 'ریور', 'River', 'River', 'River');
      // Catches every phase that is not one of the three above, not just the one before the flop.
      // A further phase that should be read out needs its own case, or it is announced as
      // "Pre-flop".
      default:
        return this.t('Pre-flop', 'پیش از فلاپ', 'Pre-Flop', 'Preflop', 'Pré-flop');
    }
  }

  pkFolds(name: string): string {
    return this.t(
      `${name} folds`,
      `${name} کنار کشید`,
      `${name} passt`,
      `${name} se retira`,
      `${name} se couche`,
    );
  }

  pkChecks(name: string): string {
    return this.t(`${name} checks`, `${name} چک کرد`, `${name} schiebt`, `${name} pasa`, `${name} checke`);
  }

  /**
   * The German verb is split around the amount ("geht mit 20 mit"), which is why each language has
   * a whole sentence instead of a shared pattern of name, verb and number.
   */
  pkCalls(name: string, chips: number): string {
    return this.t(
      `${name} calls ${chips}`,
      `${name} ${this.d(chips)} پرداخت`,
      `${name} geht mit ${chips} mit`,
      `${name} iguala ${chips}`,
      `${name} suit ${chips}`,
    );
  }

  pkBets(name: string, chips: number): string {
    return this.t(
      `${name} bets ${chips}`,
      `${name} ${this.d(chips)} شرط گذاشت`,
      `${name} setzt ${chips}`,
      `${name} apuesta ${chips}`,
      `${name} mise ${chips}`,
    );
  }

  /**
   * The amount is the level the bet is raised to, not what is added: a bet of 20 raised by 40 has
   * to be passed as 60 and reads "raises to 60".
   */
  pkRaisesTo(name: string, chips: number): string {
    return this.t(
      `${name} raises to ${chips}`,
      `${name} تا ${this.d(chips)} بالا برد`,
      `${name} erhöht auf ${chips}`,
      `${name} sube a ${chips}`,
      `${name} relance à ${chips}`,
    );
  }

  pkGoesAllIn(name: string, chips: number): string {
    return this.t(
      `${name} goes all in with ${chips}`,
      `${name} همه را گذاشت: ${this.d(chips)}`,
      `${name} geht all-in mit ${chips}`,
      `${name} va all-in con ${chips}`,
      `${name} fait tapis à ${chips}`,
    );
  }

  pkPot(amount: number): string {
    return this.t(
      `Pot ${amount}`,
      `قابلمه ${this.d(amount)}`,
      `Pot ${amount}`,
      `Bote ${amount}`,
      `Pot ${amount}`,
    );
  }

  /**
   * The names come as one string, so where several players share a pot the caller joins them
   * first. The amount is the whole figure shown before the arrow; nothing is divided here.
   */
  pkPotTo(amount: number, names: string): string {
    return this.t(
      `${amount} chips → ${names}`,
      `${this.d(amount)} ژتون به ${names}`,
      `${amount} Chips → ${names}`,
      `${amount} fichas → ${names}`,
      `${amount} jetons → ${names}`,
    );
  }

  /**
   * Takes the hand's name in the reader's language, not the evaluation's key. Both are strings, so
   * the compiler would let a key through: "Wins with Flush" needs pkHand("flush") as the argument.
   */
  pkWinsWith(hand: string): string {
    return this.t(
      `Wins with ${hand}`,
      `با ${hand} برد`,
      `Gewinnt mit ${hand}`,
      `Gana con ${hand}`,
      `L’emporte avec ${hand}`,
    );
  }

  /**
   * Taken seats come first and the table's size second: 3 and 6 give "3/6 players", and in Persian
   * the words for "3 of 6".
   */
  playersCount(seated: number, seats: number): string {
    return this.t(
      `${seated}/${seats} players`,
      `${this.d(seated)} از ${this.d(seats)} بازیکن`,
      `${seated}/${seats} Spieler`,
      `${seated}/${seats} jugadores`,
      `${seated}/${seats} joueurs`,
    );
  }

  upToPoints(target: number): string {
    return this.t(
      `first to ${target}`,
      `تا ${this.d(target)} امتیاز`,
      `bis ${target} Punkte`,
      `hasta ${target} puntos`,
      `jusqu’à ${target} points`,
    );
  }

  /**
   * The target is a number of games to win, which German says outright with "Siege". A target of 1
   * takes the singular, as in "first to 1 game"; 3 gives "first to 3 games".
   */
  gamesCount(games: number): string {
    const one = games === 1;
    return this.t(
      one ? 'first to 1 game' : `first to ${games} games`,
      `هر کس زود‌تر ${this.d(games)} بازی ببرد`,
      one ? 'bis 1 Sieg' : `bis ${games} Siege`,
      one ? 'a 1 partida' : `a ${games} partidas`,
      one ? 'en 1 partie' : `en ${games} parties`,
    );
  }

  dealsCount(deals: number): string {
    return this.t(
      `${deals} deals`,
      `${this.d(deals)} دست`,
      `${deals} Spiele`,
      `${deals} manos`,
      `${deals} donnes`,
    );
  }

  /**
   * The name is set in unchanged, whatever letter it begins or ends with; English adds 's to it
   * and the other languages put their word for "of" or "table" in front.
   */
  tableOf(name: string): string {
    return this.t(
      `${name}'s table`,
      `میز ${name}`,
      `Tisch von ${name}`,
      `Mesa de ${name}`,
      `Table de ${name}`,
    );
  }

  tookCards(name: string): string {
    return this.t(`${name} took`, `${name} برد`, `${name} nimmt`, `${name} se lleva`, `${name} ramasse`);
  }
}
