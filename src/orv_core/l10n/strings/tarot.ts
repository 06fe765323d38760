// Texts of the French tarot game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';
import { CardStrings } from './cards';
import { moveRefusals } from './move_refusals';
import { ShelemStrings } from './shelem';

/**
 * Contract names by engine key. tarotContract takes a key missing from this table for a pass, so a
 * new contract without a row would be announced as one.
 */
const contracts = {
  petite: ['Petite', 'کوچک', 'Kleine', 'Pequeña', 'Petite'],
  garde: ['Garde', 'گارد', 'Garde', 'Guarda', 'Garde'],
  'garde-sans': ['Garde sans', 'گارد بی‌کپه', 'Garde ohne', 'Guarda sin', 'Garde sans'],
  'garde-contre': ['Garde contre', 'گارد ضدکپه', 'Garde gegen', 'Guarda contra', 'Garde contre'],
} satisfies KeyedTexts;

const contractHints = {
  petite: [
    'You take the chien',
    'کپه را برمی‌داری',
    'Du nimmst den Hund',
    'Te quedas el perro',
    'Tu prends le chien',
  ],
  garde: [
    'You take the chien, double score',
    'کپه را برمی‌داری، امتیاز دوبرابر',
    'Du nimmst den Hund, doppelte Punkte',
    'Te quedas el perro, puntos dobles',
    'Tu prends le chien, points doublés',
  ],
  'garde-sans': [
    'Chien unseen but yours, ×4',
    'کپه دست‌نخورده مال تو، \u2066×۴\u2069',
    'Hund ungesehen, aber deiner, ×4',
    'El perro sin ver, pero tuyo, ×4',
    'Chien non vu mais à toi, ×4',
  ],
} satisfies KeyedTexts;
/**
 * Used by tarotContractHint for "garde-contre" and also for a key that contractHints doesn't hold.
 */
const gardeContreHint: Texts = [
  'Chien goes to the defence, ×6',
  'کپه مال مدافعان، \u2066×۶\u2069',
  'Hund geht an die Gegner, ×6',
  'El perro va a la defensa, ×6',
  'Le chien va à la défense, ×6',
];

// The ranks of a plain suit as tarot names them; 2 to 10 are the French deck's.
const tarotRanks = {
  '1': ['One', 'یک', 'Eins', 'Uno', 'Un'],
  V: ['Valet', 'سرباز', 'Bube', 'Sota', 'Valet'],
  C: ['Cavalier', 'سوار', 'Reiter', 'Caballo', 'Cavalier'],
  D: ['Dame', 'بی‌بی', 'Dame', 'Dama', 'Dame'],
  R: ['King', 'شاه', 'König', 'Rey', 'Roi'],
} satisfies KeyedTexts;
/**
 * Kept outside tarotRanks because the Excuse is a whole card without a suit, while those rows are
 * ranks to be joined with one.
 */
const excuse: Texts = ['The Excuse', 'اکسکیوز', 'Der Sküs', 'La Excusa', 'L’Excuse'];

/**
 * tarotEcartHint opens with the same rule that tarotEcartRule gives as a refusal, and
 * tarotKeptInHand and tarotTrumpsWhenForced each repeat one half of it, so a change to the rule
 * touches four rows. There is no row for passing: tarotContract borrows that word from
 * ShelemStrings.
 */
export class TarotStrings extends texts({
  tarotBidHint: [
    'Pick a contract or pass. A bigger contract wins more — and loses more.',
    'یک قرارداد انتخاب کن یا پاس بده. قرارداد بزرگ‌تر بیشتر می‌برد — و بیشتر می‌بازد.',
    'Wähle einen Kontrakt oder passe. Ein höherer bringt mehr — und kostet mehr.',
    'Elige un contrato o pasa. Uno mayor gana más… y pierde más.',
    'Choisis un contrat ou passe. Plus il est gros, plus il rapporte — et coûte.',
  ],
  tarotAllPassed: [
    'Everyone passed — new deal',
    'همه پاس دادند — دست تازه',
    'Alle haben gepasst — neu geben',
    'Todos pasaron: se reparte de nuevo',
    'Tout le monde a passé — on redistribue',
  ],
  tarotCallTitle: [
    'Call a card',
    'یک کارت را صدا کن',
    'Rufe eine Karte',
    'Llama una carta',
    'Appelle une carte',
  ],
  tarotCallHint: [
    'Whoever holds it is your secret partner. Call your own and you play alone.',
    'هر کس آن را دارد پنهانی یار تو می‌شود. اگر مال خودت باشد، تنها بازی می‌کنی.',
    'Wer sie hält, ist heimlich dein Partner. Rufst du deine eigene, spielst du allein.',
    'Quien la tenga será tu compañero en secreto. Si llamas la tuya, juegas solo.',
    'Celui qui l’a est ton partenaire secret. Appelle la tienne et tu joues seul.',
  ],
  tarotEcartHint: [
    'No kings and no oudlers; trumps only when nothing else is left. The cards you set aside count for you.',
    'نه شاه، نه برگ طلایی؛ حکم فقط وقتی چیز دیگری نمانده. کارت‌های کنارگذاشته به نفع تو شمرده می‌شوند.',
    'Keine Könige, keine Oudler; Trümpfe nur, wenn nichts anderes bleibt. Die Ablage zählt für dich.',
    'Ni reyes ni bouts; triunfos solo si no queda otra cosa. El descarte cuenta para ti.',
    'Ni rois ni bouts ; des atouts seulement s’il ne reste rien d’autre. L’écart compte pour toi.',
  ],
  tarotChien: ['Chien', 'کپه', 'Hund', 'Perro', 'Chien'],
  tarotTrumpsShown: [
    'Trumps set aside',
    'حکم‌های کنارگذاشته',
    'Abgelegte Trümpfe',
    'Triunfos apartados',
    'Atouts écartés',
  ],
  tarotCalled: ['Called', 'صدا شده', 'Gerufen', 'Llamada', 'Appelé'],
  tarotTaker: ['Taker', 'حاکم', 'Spieler', 'Tomador', 'Preneur'],
  tarotDefence: ['Defence', 'مدافعان', 'Gegner', 'Defensa', 'Défense'],
  tarotPartner: ['Partner', 'یار', 'Partner', 'Compañero', 'Partenaire'],
  tarotAlone: ['Alone', 'تنها', 'Allein', 'Solo', 'Seul'],
  tarotEcart: ['Écart', 'کنارگذاشته', 'Ablage', 'Descarte', 'Écart'],
  tarotPetitAuBout: [
    'Petit au bout',
    'یکِ حکم در دست آخر',
    'Petit au bout',
    'Petit al final',
    'Petit au bout',
  ],
  tarotAutoPlay: [
    'Play the only legal card by itself',
    'تک‌کارت مجاز خودش بازی شود',
    'Einzige erlaubte Karte selbst spielen',
    'Jugar automáticamente la única carta posible',
    'Jouer seule l’unique carte possible',
  ],
  tarotTrumpsLast: ['Trumps last', 'آخر حکم‌ها', 'Trümpfe zuletzt', 'Triunfos al final', 'Atouts à la fin'],
  tarotNotYourTurn: [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  tarotAlreadyBid: [
    'You have already spoken',
    'تو قبلاً اعلان کرده‌ای',
    'Du hast schon geboten',
    'Ya has hablado',
    'Tu as déjà parlé',
  ],
  tarotBidHigher: [
    'Bid higher or pass',
    'بالا‌تر بخوان یا پاس بده',
    'Biete höher oder passe',
    'Puja más alto o pasa',
    'Annonce plus haut ou passe',
  ],
  tarotCannotCall: [
    'You cannot call that card',
    'این کارت را نمی‌شود صدا کرد',
    'Diese Karte kannst du nicht rufen',
    'No puedes llamar esa carta',
    'Tu ne peux pas appeler cette carte',
  ],
  tarotEcartRule: [
    'No kings and no oudlers; trumps only when nothing else is left.',
    'نه شاه، نه برگ طلایی؛ حکم فقط وقتی چیز دیگری نمانده.',
    'Keine Könige, keine Oudler; Trümpfe nur, wenn nichts anderes bleibt.',
    'Ni reyes ni bouts; triunfos solo si no queda otra cosa.',
    'Ni rois ni bouts ; des atouts seulement s’il ne reste rien d’autre.',
  ],
  tarotKeptInHand: [
    'Kings and oudlers stay in your hand',
    'شاه و برگ طلایی در دستت می‌مانند',
    'Könige und Oudler bleiben in deiner Hand',
    'Los reyes y los bouts se quedan en tu mano',
    'Les rois et les bouts restent dans ta main',
  ],
  tarotTrumpsWhenForced: [
    'Trumps only when nothing else is left',
    'حکم فقط وقتی چیز دیگری نمانده',
    'Trümpfe nur, wenn nichts anderes bleibt',
    'Triunfos solo si no queda otra cosa',
    'Des atouts seulement s’il ne reste rien d’autre',
  ],
  tarotCannotPlay: [
    'That card can’t be played now',
    'این کارت را الان نمی‌شود بازی کرد',
    'Diese Karte darfst du jetzt nicht spielen',
    'Ahora no puedes jugar esa carta',
    'Tu ne peux pas jouer cette carte maintenant',
  ],
  tarotNotInHand: [
    'That card is no longer in your hand',
    'این کارت دیگر در دستت نیست',
    'Diese Karte hast du nicht mehr',
    'Esa carta ya no está en tu mano',
    'Cette carte n’est plus dans ta main',
  ],
  tarotCalledSuitLead: [
    'Only the called card can open its suit now',
    'الان این خال را فقط با کارت صدا شده می‌شود شروع کرد',
    'Diese Farbe darfst du jetzt nur mit der gerufenen Karte anspielen',
    'Ahora ese palo solo se abre con la carta llamada',
    'Cette couleur ne s’ouvre maintenant qu’avec la carte appelée',
  ],
  tarotNotNow: ['Not now', 'الان نه', 'Gerade nicht', 'Ahora no', 'Pas maintenant'],
}) {
  /** The text for an engine's refusal code; null for a code a person does not meet. */
  tarotRefusal(code: string): string | null {
    // Most codes lead to a text written for tarot, even "not-your-turn", for which the shared
    // table has a row too. Rewording the shared row therefore doesn't change it here.
    switch (code) {
      case 'not-your-turn':
        return this.tarotNotYourTurn;
      case 'already-bid':
        return this.tarotAlreadyBid;
      case 'bid-too-low':
        return this.tarotBidHigher;
      case 'bad-call':
        return this.tarotCannotCall;
      case 'bad-ecart':
        return this.tarotEcartRule;
      case 'illegal-card':
        return this.tarotCannotPlay;
      // These three codes are spelt exactly like keys of moveRefusals, so the code itself serves
      // as the lookup key. Renaming one on either side breaks the match.
      case 'must-follow-suit':
      case 'must-trump':
      case 'must-overtrump':
        return this.keyed(code, moveRefusals);
      case 'called-suit-lead':
        return this.tarotCalledSuitLead;
      case 'not-in-hand':
        return this.tarotNotInHand;
      // Both codes mean that the action doesn't fit the moment or the player, and they share one
      // short answer.
      case 'bad-action':
      case 'not-taker':
        return this.tarotNotNow;
      default:
        return null;
    }
  }

  /** A tarot card's name: "Dame of Hearts", "Trump 21", "The Excuse"; any other text as it is. */
  tarotCardName(card: string): string {
    // "EX" has to be caught by name: its first letter is neither the trump mark nor a suit, so
    // further down it would come back as plain "EX".
    if (card === 'EX') return this.choose(excuse);
    // The first character is the suit or the trump mark and the remainder is the rank, which may
    // have two characters, as in "H10" or "T21".
    const head = card.slice(0, 1);
    const rest = card.slice(1);
    // Accepts 1 to 21 without a leading zero. "T0", "T07" and "T22" fail here, then fail the suit
    // test below because T is no suit, and are returned unchanged.
    if (head === 'T' && /^([1-9]|1[0-9]|2[01])$/.test(rest)) {
      // d also takes the digits as text, so the rank needs no conversion to a number: "21" becomes
      // "۲۱".
      const n = this.d(rest);
      return this.t(`Trump ${rest}`, `حکم ${n}`, `Trumpf ${rest}`, `Triunfo ${rest}`, `Atout ${rest}`);
    }
    // An empty card has an empty head, and includes is true for an empty string, so the second
    // test is what stops it here.
    if (!'SHDC'.includes(head) || head === '') return card;
    // Built from the same strings as this object, so the rank and the suit come out in one
    // language.
    const cards = CardStrings.of(this.strings);
    // Must look at the rank part alone, because D and C are suits in first place and ranks after
    // it: "HD" is the Dame of Hearts, "DC" the Cavalier of Diamonds. The 1 is found here as "One",
    // so it doesn't get a name from the ordinary deck.
    if (Object.hasOwn(tarotRanks, rest)) return cards.cardNamed(this.keyed(rest, tarotRanks), head);
    // The shared card texts know ten as "T", while tarot cards write "10", so "S10" is looked up
    // as "T" with suit S. The other ranks, 2 to 9, pass unchanged.
    if (/^([2-9]|10)$/.test(rest))
      return cards.cardNamed(cards.cardRankName(rest === '10' ? 'T' : rest), head);
    // Reached by a suit letter with a rank that doesn't exist, such as "S11"; the raw text is
    // shown instead of a made-up name.
    return card;
  }

  /** A contract's name; any other key is the pass. */
  tarotContract(contract: string): string {
    // hasOwn rather than a plain lookup, so an inherited name such as "constructor" counts as a
    // pass too. The word is fetched from ShelemStrings for the same language.
    return Object.hasOwn(contracts, contract)
      ? this.keyed(contract, contracts)
      : ShelemStrings.of(this.strings).pass;
  }

  /**
   * "garde-sans" finds its own hint; "garde-contre" gets the fallback. A pass would get the
   * fallback as well, so ask for the hint of real contracts alone.
   */
  tarotContractHint(contract: string): string {
    return this.keyed(contract, contractHints, gardeContreHint);
  }

  /**
   * Names the player in the third person and puts the name in as it is, like the calling and chien
   * lines below.
   */
  tarotBidding(name: string): string {
    return this.t(
      `${name} is bidding…`,
      `${name} اعلان می‌کند…`,
      `${name} bietet…`,
      `${name} está pujando…`,
      `${name} annonce…`,
    );
  }

  tarotCalling(name: string): string {
    return this.t(
      `${name} is calling a partner…`,
      `${name} یار صدا می‌کند…`,
      `${name} ruft einen Partner…`,
      `${name} llama a un compañero…`,
      `${name} appelle un partenaire…`,
    );
  }

  /**
   * The chien has its own word in Persian, German and Spanish. The same word is used in tarotChien
   * and the contract hints, so a change must be made in those places too.
   */
  tarotTakingChien(name: string): string {
    return this.t(
      `${name} takes the chien…`,
      `${name} کپه را برمی‌دارد…`,
      `${name} nimmt den Hund…`,
      `${name} toma el perro…`,
      `${name} prend le chien…`,
    );
  }

  /**
   * The noun is a fixed plural, which suits the usual chien of three or six cards: 6 gives "Put 6
   * cards aside". The caller supplies the count because it depends on the number of players.
   */
  tarotEcartTitle(n: number): string {
    return this.t(
      `Put ${n} cards aside`,
      `${this.d(n)} کارت کنار بگذار`,
      `Lege ${n} Karten ab`,
      `Aparta ${n} cartas`,
      `Écarte ${n} cartes`,
    );
  }

  /**
   * The contract must already be a translated name, as tarotContract returns it; a raw key would
   * be shown as it is. The French row is the one that differs, since French sets a space before
   * the colon.
   */
  tarotContractOf(name: string, contract: string): string {
    return this.t(
      `${name}: ${contract}`,
      `${name}: ${contract}`,
      `${name}: ${contract}`,
      `${name}: ${contract}`,
      `${name} : ${contract}`,
    );
  }

  /**
   * Takes text, unlike the methods below, because tarot card points can be halves and the caller
   * decides how to write them. Persian still gets its digits through d.
   */
  tarotPoints(points: string): string {
    return this.t(
      `${points} points`,
      `${this.d(points)} امتیاز`,
      `${points} Punkte`,
      `${points} puntos`,
      `${points} points`,
    );
  }

  /**
   * The target the taker has to reach, which depends on the oudlers held: with one of them it is
   * 51, shown as "51 needed". Persian and Spanish put the number last.
   */
  tarotNeeded(points: number): string {
    return this.t(
      `${points} needed`,
      `لازم: ${this.d(points)}`,
      `${points} nötig`,
      `se necesitan ${points}`,
      `${points} nécessaires`,
    );
  }

  /**
   * Spanish and French say "bouts", as in their écart texts, and German "Oudler" is the same in
   * singular and plural.
   */
  tarotOudlers(n: number): string {
    return this.t(`${n} oudlers`, `${this.d(n)} برگ طلایی`, `${n} Oudler`, `${n} bouts`, `${n} bouts`);
  }

  /**
   * The argument is the margin over the target, not the points taken: 56 points against 51 needed
   * is "Made by 5".
   */
  tarotMadeBy(points: number): string {
    return this.t(
      `Made by ${points}`,
      `برد با ${this.d(points)} امتیاز اضافه`,
      `Gewonnen um ${points}`,
      `Ganado por ${points}`,
      `Fait de ${points}`,
    );
  }

  /**
   * The wording already says that the points fell short, so the margin should be passed without a
   * minus: 46 against 51 is 5, "Down by 5".
   */
  tarotDownBy(points: number): string {
    return this.t(
      `Down by ${points}`,
      `باخت با ${this.d(points)} امتیاز کم`,
      `Verloren um ${points}`,
      `Perdido por ${points}`,
      `Chuté de ${points}`,
    );
  }
}
