// Texts of the Rummy game.
import { texts } from '../strings';

/**
 * Words for a hand of Rummy, in two kinds. The table holds what needs no argument: hints, buttons,
 * settings and the reasons why a move is not possible, each row in the order English, Persian,
 * German, Spanish, French. The methods fill in points, counts, names and cards through this.t,
 * which takes its versions in that same order. Table news comes in two voices: sentences with a
 * name for any seat, and the separate "you" sentences for a person's own draw and discard. Cards
 * and names are passed as finished text, and nothing here checks a rule of the game.
 */
export class RummyStrings extends texts({
  rummyDrawHint: [
    'Draw: from the stock, or the top of the pile',
    'یک برگ بکش: از دسته، یا برگ روی زمین',
    'Ziehe vom Stapel oder nimm die oberste Karte der Ablage',
    'Roba del mazo o coge la carta de arriba de los descartes',
    'Pioche, ou prends la carte du dessus de la défausse',
  ],
  rummyPlayHint: [
    'Meld, lay off onto the table, then discard',
    'بخوابان، به خال‌های روی میز بچسبان، بعد یک برگ بینداز',
    'Auslegen, anlegen, dann abwerfen',
    'Baja, añade a la mesa y luego descarta',
    'Pose, complète les combinaisons, puis défausse',
  ],
  rummyTapMeld: [
    'Tap a meld on the table to lay off',
    'روی یک دستهٔ روی میز بزن تا بچسبانی',
    'Tippe eine Auslage an, um anzulegen',
    'Toca una combinación de la mesa para añadir',
    'Touche une combinaison pour la compléter',
  ],
  rummyPlaceJoker: [
    'Place the joker you took, right now',
    'ژوکری را که برداشتی همین حالا بخوابان یا بچسبان',
    'Lege den getauschten Joker sofort wieder an',
    'Coloca ya el comodín que has cogido',
    'Replace tout de suite le joker que tu as pris',
  ],
  rummyOpenFirst: ['Open first', 'اول باید باز کنی', 'Erst rauskommen', 'Primero abre', 'Ouvre d’abord'],
  rummyNotAMeld: [
    'That is neither a set nor a run',
    'این نه ست است نه ردیف',
    'Das ist weder Satz noch Folge',
    'Eso no es ni trío ni escalera',
    'Ce n’est ni un brelan ni une suite',
  ],
  rummyDoesNotFit: [
    'That does not fit there',
    'اینجا جا نمی‌شود',
    'Das passt dort nicht',
    'Eso no encaja ahí',
    'Ça ne va pas là',
  ],
  rummyNoJokerPlace: [
    'The freed joker would have nowhere to go',
    'ژوکر آزاد‌شده جایی برای رفتن ندارد',
    'Der Joker könnte nirgends angelegt werden',
    'El comodín no tendría dónde ir',
    'Le joker n’aurait nulle part où aller',
  ],
  rummyKeepTaken: [
    'You cannot throw back the card you took',
    'برگی را که از زمین برداشتی نمی‌شود پس انداخت',
    'Die aufgenommene Karte darfst du nicht gleich abwerfen',
    'No puedes descartar la carta que has cogido',
    'Tu ne peux pas rejeter la carte que tu as prise',
  ],
  rummyPickOne: [
    'Pick one card to discard',
    'یک برگ برای انداختن انتخاب کن',
    'Wähle eine Karte zum Abwerfen',
    'Elige una carta para descartar',
    'Choisis une carte à défausser',
  ],
  rummySwapOrLay: [
    'Take the joker or lay the card off?',
    'ژوکر را برداری یا برگ را بچسبانی؟',
    'Joker tauschen oder anlegen?',
    '¿Cambiar el comodín o añadir la carta?',
    'Prendre le joker ou compléter ?',
  ],
  rummySwapBtn: [
    'Take the joker',
    'ژوکر را بردار',
    'Joker tauschen',
    'Cambiar el comodín',
    'Prendre le joker',
  ],
  rummyLayOffBtn: ['Lay off', 'بچسبان', 'Anlegen', 'Añadir', 'Compléter'],
  rummyJokerWhere: [
    'Where does the joker go?',
    'ژوکر کجا برود؟',
    'Wohin mit dem Joker?',
    '¿Dónde va el comodín?',
    'Où mettre le joker ?',
  ],
  rummyJokerTop: ['At the top', 'سر بالا', 'Oben', 'Arriba', 'En haut'],
  rummyJokerBottom: ['At the bottom', 'سر پایین', 'Unten', 'Abajo', 'En bas'],
  rummyMeldBtn: ['Meld', 'بخوابان', 'Auslegen', 'Bajar', 'Poser'],
  rummyDiscardBtn: ['Discard', 'بینداز', 'Abwerfen', 'Descartar', 'Défausser'],
  rummyOpenBtn: ['Open', 'باز کن', 'Rauskommen', 'Abrir', 'Ouvrir'],
  rummyStock: ['Stock', 'دسته', 'Stapel', 'Mazo', 'Pioche'],
  rummyPile: ['Pile', 'زمین', 'Ablage', 'Descartes', 'Défausse'],
  rummyStockTurned: [
    'The pile was turned over into a new stock',
    'زمین برگشت و دسته شد',
    'Die Ablage wird zum neuen Stapel',
    'Los descartes se convierten en mazo',
    'La défausse devient la pioche',
  ],
  rummyNoMelds: [
    'Nothing laid down yet',
    'هنوز کسی چیزی نخوابانده',
    'Noch nichts ausgelegt',
    'Aún no se ha bajado nada',
    'Rien de posé pour l’instant',
  ],
  rummyOpened: ['Opened', 'باز کرده', 'Raus', 'Abierto', 'Ouvert'],
  rummyHandRummy: [
    'Hand rummy! Double points',
    'رامی دستی! امتیاز دوبرابر',
    'Hand-Rommé! Doppelte Punkte',
    '¡Rummy de mano! Puntos dobles',
    'Rami sec ! Points doublés',
  ],
  rummyVoidHand: [
    'The stock ran out a third time: nobody scores this hand',
    'دسته دوبار برگشت و باز تمام شد: این دست امتیاز ندارد',
    'Der Stapel ist zum dritten Mal leer: niemand punktet',
    'El mazo se acabó por tercera vez: nadie puntúa',
    'La pioche est vide une troisième fois : personne ne marque',
  ],
  rummyHintsSetting: [
    'Light up cards that fit',
    'برگ‌هایی که جا دارند روشن شوند',
    'Passende Karten hervorheben',
    'Resaltar las cartas que encajan',
    'Surligner les cartes qui vont quelque part',
  ],
  rummySortBtn: ['Sort', 'مرتب کن', 'Sortieren', 'Ordenar', 'Trier'],
  rummyClear: ['Take back', 'پس بگیر', 'Zurücknehmen', 'Retirar', 'Reprendre'],
  rummyWatching: ['Watching', 'تماشاچی', 'Zuschauer', 'Mirando', 'Spectateur'],
  rummySortSetting: [
    'Sort my hand',
    'مرتب کردن دستم',
    'Meine Hand sortieren',
    'Ordenar mi mano',
    'Trier ma main',
  ],
  rummySortRank: ['By rank', 'بر اساس ارزش', 'Nach Wert', 'Por valor', 'Par valeur'],
  rummyNotYourTurn: [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  rummyDrawFirst: [
    'Draw a card first',
    'اول یک برگ بکش',
    'Zieh zuerst eine Karte',
    'Roba una carta primero',
    'Pioche d’abord une carte',
  ],
  rummyDrewAlready: [
    'You have drawn already',
    'برگت را کشیده‌ای',
    'Du hast schon gezogen',
    'Ya has robado',
    'Tu as déjà pioché',
  ],
  rummyPileEmpty: [
    'The pile is empty',
    'زمین خالی است',
    'Die Ablage ist leer',
    'No hay descartes',
    'La défausse est vide',
  ],
  rummyStockEmpty: [
    'The stock is empty',
    'دسته خالی است',
    'Der Stapel ist leer',
    'El mazo está vacío',
    'La pioche est vide',
  ],
  rummyNotInHand: [
    'That card is no longer in your hand',
    'این برگ دیگر در دستت نیست',
    'Diese Karte hast du nicht mehr',
    'Esa carta ya no está en tu mano',
    'Cette carte n’est plus dans ta main',
  ],
  rummyNotNow: ['Not now', 'الان نه', 'Gerade nicht', 'Ahora no', 'Pas maintenant'],
}) {
  /**
   * The opening minimum is an argument, so the sentence follows whatever limit the table plays
   * with: 40 gives "Open with 40 points or more, then discard". It covers the play step before
   * opening; rummyPlayHint is worded for melding, laying off and discarding.
   */
  rummyOpenHint(points: number): string {
    return this.t(
      `Open with ${points} points or more, then discard`,
      `برای باز کردن ${this.d(points)} امتیاز یا بیشتر بخوابان، بعد یک برگ بینداز`,
      `Komm mit ${points} Punkten oder mehr raus, dann abwerfen`,
      `Abre con ${points} puntos o más y luego descarta`,
      `Ouvre avec ${points} points ou plus, puis défausse`,
    );
  }

  /**
   * Names the minimum itself, not the points still missing. With a limit of 40 and 25 laid out it
   * has to be called with 40, while rummyOpenProgress is the text that shows both numbers.
   */
  rummyTooLow(points: number): string {
    return this.t(
      `You need ${points} points to open`,
      `برای باز کردن دست‌کم ${this.d(points)} امتیاز لازم است`,
      `Zum Rauskommen brauchst du ${points} Punkte`,
      `Necesitas ${points} puntos para abrir`,
      `Il faut ${points} points pour ouvrir`,
    );
  }

  /**
   * What is laid out so far comes first, the minimum second: 25 and 40 give "Opening: 25 / 40".
   * The first number is not capped, so laying out 45 reads "45 / 40".
   */
  rummyOpenProgress(staged: number, needed: number): string {
    return this.t(
      `Opening: ${staged} / ${needed}`,
      `باز کردن: ${this.d(staged)} از ${this.d(needed)}`,
      `Rauskommen: ${staged} / ${needed}`,
      `Apertura: ${staged} / ${needed}`,
      `Ouverture : ${staged} / ${needed}`,
    );
  }

  /**
   * Tells how many of the allowed turnovers of the pile are used up: 1 gives "Stock turned 1 of
   * 2".
   */
  rummyTurnovers(n: number): string {
    // The limit of 2 is written into all five versions, in Persian as the digit itself and not
    // through this.d. It goes with rummyVoidHand, which says the hand is void when the stock runs
    // out a third time, so a change of the limit has to reach both texts.
    return this.t(
      `Stock turned ${n} of 2`,
      `دسته ${this.d(n)} از ۲ بار برگشته`,
      `Stapel ${n} von 2 mal umgedreht`,
      `Mazo rehecho ${n} de 2`,
      `Pioche retournée ${n} sur 2`,
    );
  }

  /**
   * Says that a player took from the pile but not which card, as there is no argument for it.
   */
  rummyTookPile(name: string): string {
    return this.t(
      `${name} took from the pile`,
      `${name} از زمین برداشت`,
      `${name} nimmt von der Ablage`,
      `${name} coge de los descartes`,
      `${name} prend dans la défausse`,
    );
  }

  /**
   * For a meld without a point count. The opening has its own sentence in rummyOpenedWith, which
   * adds the points.
   */
  rummyMelded(name: string): string {
    return this.t(
      `${name} laid down a meld`,
      `${name} خواباند`,
      `${name} legt aus`,
      `${name} baja una combinación`,
      `${name} pose une combinaison`,
    );
  }

  /**
   * The points are those the player opened with, not the minimum asked for: opening with 52 where
   * 40 were needed reads "opened with 52".
   */
  rummyOpenedWith(name: string, points: number): string {
    return this.t(
      `${name} opened with ${points}`,
      `${name} باز کرد: ${this.d(points)}`,
      `${name} kommt mit ${points} raus`,
      `${name} abre con ${points}`,
      `${name} ouvre avec ${points}`,
    );
  }

  /**
   * For cards added to a meld that already lies on the table, which German, Spanish and Persian
   * tell apart from laying out a new one with a verb of their own.
   */
  rummyLaidOff(name: string): string {
    return this.t(
      `${name} laid off`,
      `${name} چسباند`,
      `${name} legt an`,
      `${name} añade a la mesa`,
      `${name} complète`,
    );
  }

  /**
   * Tells only that a joker was taken, not the card given for it or where the joker goes next.
   */
  rummySwapped(name: string): string {
    return this.t(
      `${name} took a joker off the table`,
      `${name} ژوکر را برداشت`,
      `${name} tauscht einen Joker`,
      `${name} coge un comodín de la mesa`,
      `${name} récupère un joker`,
    );
  }

  /**
   * Leaves out the card on purpose of the rules: a draw from the stock is hidden from the other
   * players. Anyone adding a card argument here would give the draw away to the table; the person
   * who drew reads it in rummyYouDrew.
   */
  rummyDrewStock(name: string): string {
    return this.t(
      `${name} drew from the stock`,
      `${name} از دسته برگ کشید`,
      `${name} zieht vom Stapel`,
      `${name} roba del mazo`,
      `${name} pioche`,
    );
  }

  /**
   * Names the drawn card, so it must reach nobody but the person who drew it. The others get
   * rummyDrewStock for the same move.
   */
  rummyYouDrew(card: string): string {
    return this.t(
      `You drew ${card}`,
      `${card} کشیدی`,
      `Du ziehst ${card}`,
      `Robas ${card}`,
      `Tu pioches ${card}`,
    );
  }

  /**
   * The card may be named to everyone because a discard lies face up. Persian and German put it
   * before the end of the verb ("wirft … ab"), so the sentence cannot be put together from a name,
   * a verb and a card in a fixed order.
   */
  rummyDiscarded(name: string, card: string): string {
    return this.t(
      `${name} discarded ${card}`,
      `${name} ${card} را انداخت`,
      `${name} wirft ${card} ab`,
      `${name} descarta ${card}`,
      `${name} défausse ${card}`,
    );
  }

  /**
   * A sentence of its own, since the verb changes with the person in the other languages; passing
   * a word for "you" as the name to rummyDiscarded would give the wrong form.
   */
  rummyYouDiscarded(card: string): string {
    return this.t(
      `You discarded ${card}`,
      `${card} را انداختی`,
      `Du wirfst ${card} ab`,
      `Descartas ${card}`,
      `Tu défausses ${card}`,
    );
  }

  /** A joker laid in a meld, by the face it stands for. */
  rummyJokerAs(face: string): string {
    // The face comes as a finished card name in the reader's language and is set in unchanged.
    return this.t(
      `Joker as ${face}`,
      `ژوکر به جای ${face}`,
      `Joker als ${face}`,
      `Comodín como ${face}`,
      `Joker pour ${face}`,
    );
  }

  /**
   * The number is shown as it comes, so the first hand has to be passed as 1. The round texts in
   * ScheduleStrings differ: they take a round counted from 0 and add one themselves.
   */
  rummyHandNo(n: number): string {
    return this.t(`Hand ${n}`, `دست ${this.d(n)}`, `Runde ${n}`, `Mano ${n}`, `Manche ${n}`);
  }

  /**
   * The sign is part of the text: 25 gives "+25" and 0 gives "+0". A negative number would read
   * "+-5", so this is for points gained.
   */
  rummyScored(points: number): string {
    // Persian gets its sign and number together from this.strings.plus instead of from this.d
    // behind a plain "+".
    return this.t(`+${points}`, this.strings.plus(points), `+${points}`, `+${points}`, `+${points}`);
  }
}
