// Texts of the domino game.
import { texts } from '../strings';
import { listText } from '../list_text';
import { moveRefusals } from './move_refusals';

/**
 * The base class that texts() builds gives each key below as a field holding the text in the
 * current language, which is why dominoEndWith can read dominoEndLeft as a plain string. The five
 * entries stand in a fixed order, English, Persian, German, Spanish, French, and the arguments of
 * this.t follow the same order. All are strings, so two swapped entries still compile and show up
 * only as a wrong language on screen. dominoRefuseTurn takes its wording from moveRefusals, so a
 * change there changes it here too.
 */
export class DominoStrings extends texts({
  dominoOpenAny: [
    'Lead any tile',
    'هر مهره‌ای را بگذار',
    'Leg einen beliebigen Stein',
    'Sal con la ficha que quieras',
    'Pose le domino de ton choix',
  ],
  dominoPickEnd: [
    'Tap the end to play on',
    'سرِ بازی را انتخاب کن',
    'Tippe auf das Ende, an das du anlegst',
    'Toca el extremo donde colocarla',
    'Touche le bout où la poser',
  ],
  dominoNothingFits: ['Nothing fits', 'مهره‌ای جور نیست', 'Nichts passt', 'No llevas', 'Rien ne va'],
  dominoPass: ['Pass', 'پاس', 'Passen', 'Paso', 'Je passe'],
  dominoDraw: ['Draw', 'بردار', 'Ziehen', 'Robar', 'Piocher'],
  dominoPartner: ['Partner', 'یار', 'Partner', 'Pareja', 'Partenaire'],
  dominoShout: ['Domino!', 'دومینو!', 'Domino!', '¡Dominó!', 'Domino !'],
  dominoLocked: ['Locked!', 'بسته شد!', 'Gesperrt!', '¡Tranque!', 'Bloqué !'],
  dominoYouWentOut: [
    'You went out',
    'مهره‌هایت را تمام کردی',
    'Du hast alle Steine gelegt',
    'Te has quedado sin fichas',
    'Tu as posé tous tes dominos',
  ],
  dominoLockedHint: [
    'Nobody can play: the lighter hands win',
    'هیچ‌کس مهره‌ای ندارد؛ دستِ سبک‌تر می‌برد',
    'Keiner kann legen: die leichteren Hände gewinnen',
    'Nadie puede jugar: gana la pareja con menos puntos',
    'Personne ne peut jouer : la main la plus légère gagne',
  ],
  dominoTie: [
    'A tie: nobody scores',
    'مساوی؛ کسی امتیاز نمی‌گیرد',
    'Gleichstand: keine Punkte',
    'Empate: nadie suma',
    'Égalité : personne ne marque',
  ],
  dominoMatchScore: ['Match score', 'امتیاز کل', 'Spielstand', 'Marcador', 'Score de la partie'],
  dominoAutoPlay: [
    'Auto-play a forced move',
    'حرکت تنها را خودکار بازی کن',
    'Einzigen Zug automatisch spielen',
    'Jugar automáticamente la única jugada posible',
    'Jouer seul le coup forcé',
  ],
  dominoAutoPlayHint: [
    'When there is only one move (or a pass or a draw)',
    'وقتی فقط یک حرکت داری (یا باید پاس بدهی یا برداری)',
    'Wenn es nur einen Zug gibt (oder Passen bzw. Ziehen)',
    'Cuando solo hay una jugada (o toca pasar o robar)',
    'Quand il n’y a qu’un coup (ou passer, ou piocher)',
  ],
  dominoHighlight: [
    'Highlight playable tiles',
    'مهره‌های قابل بازی را نشان بده',
    'Spielbare Steine hervorheben',
    'Resaltar las fichas que se pueden jugar',
    'Mettre en valeur les dominos jouables',
  ],
  dominoHighlightHint: [
    'Tiles that do not fit are dimmed',
    'مهره‌هایی که جور نیستند کم‌رنگ می‌شوند',
    'Steine, die nicht passen, werden abgedunkelt',
    'Las fichas que no encajan se atenúan',
    'Les dominos qui ne vont pas sont grisés',
  ],
  dominoEndLeft: ['Left end', 'سرِ چپ', 'Linkes Ende', 'Extremo izquierdo', 'Bout gauche'],
  dominoEndRight: ['Right end', 'سرِ راست', 'Rechtes Ende', 'Extremo derecho', 'Bout droit'],
  dominoRefuseTurn: moveRefusals['not-your-turn'],
  dominoRefuseFit: [
    'That tile fits neither end',
    'این مهره به هیچ سری جور نیست',
    'Dieser Stein passt an kein Ende',
    'Esa ficha no encaja en ningún extremo',
    'Ce domino ne va à aucun bout',
  ],
  dominoRefuseEnd: [
    'That tile does not fit that end',
    'این مهره به این سر جور نیست',
    'Dieser Stein passt nicht an dieses Ende',
    'Esa ficha no encaja en ese extremo',
    'Ce domino ne va pas à ce bout',
  ],
  dominoRefuseHolding: [
    'You have a tile that fits',
    'مهره‌ای داری که جور است',
    'Du hast einen Stein, der passt',
    'Tienes una ficha que encaja',
    'Tu as un domino qui va',
  ],
  dominoRefuseDrawFirst: [
    'Draw from the boneyard first',
    'اول از انبار بردار',
    'Zieh zuerst aus dem Talon',
    'Roba primero del pozo',
    'Pioche d’abord',
  ],
  dominoRefuseEmpty: [
    'The boneyard is empty',
    'انبار خالی است',
    'Der Talon ist leer',
    'El pozo está vacío',
    'La pioche est vide',
  ],
  dominoRefuseGone: [
    'That tile is no longer in your hand',
    'این مهره دیگر در دستت نیست',
    'Dieser Stein ist nicht mehr in deiner Hand',
    'Esa ficha ya no está en tu mano',
    'Ce domino n’est plus dans ta main',
  ],
  dominoRefuseOver: [
    'The hand is over',
    'این دست تمام شده',
    'Die Runde ist vorbei',
    'La mano ha terminado',
    'La manche est finie',
  ],
  dominoLineEmpty: [
    'No tile played yet',
    'هنوز مهره‌ای بازی نشده',
    'Noch kein Stein gelegt',
    'Aún no se ha jugado ninguna ficha',
    'Aucun domino posé pour l’instant',
  ],
  dominoYouPassed: ['You pass', 'پاس دادی', 'Du passt', 'Pasas', 'Tu passes'],
}) {
  /**
   * The tile lands after a definite article, so it must be the bare tile: "6-6" gives "Open with
   * the 6-6". A result of dominoTileName would read "Open with the Tile 6-6".
   */
  dominoOpenWith(tile: string): string {
    return this.t(
      `Open with the ${tile}`,
      `با ${tile} شروع کن`,
      `Eröffne mit dem ${tile}`,
      `Sal con el ${tile}`,
      `Ouvre avec le ${tile}`,
    );
  }

  /**
   * Four languages switch to a singular noun at exactly 1, so 1 gives "Ann drew 1 tile" and 2
   * gives "Ann drew 2 tiles". Persian keeps one noun form after a number and needs only its own
   * digits, hence no test there.
   */
  dominoDrew(name: string, count: number): string {
    return this.t(
      count === 1 ? `${name} drew 1 tile` : `${name} drew ${count} tiles`,
      `${name} ${this.d(count)} مهره برداشت`,
      count === 1 ? `${name} zieht 1 Stein` : `${name} zieht ${count} Steine`,
      count === 1 ? `${name} roba 1 ficha` : `${name} roba ${count} fichas`,
      count === 1 ? `${name} pioche 1 domino` : `${name} pioche ${count} dominos`,
    );
  }

  /**
   * Third person, for another seat; the viewer's own pass has the separate text dominoPassed
   * cannot form, dominoYouPassed. Spanish puts the call itself after a colon instead of a verb.
   */
  dominoPassed(name: string): string {
    return this.t(`${name} passes`, `${name} پاس داد`, `${name} passt`, `${name}: paso`, `${name} passe`);
  }

  /**
   * The number follows a label and counts no noun, so no language needs a singular form and an
   * empty boneyard simply reads "Boneyard: 0".
   */
  dominoBoneyard(count: number): string {
    return this.t(
      `Boneyard: ${count}`,
      `انبار: ${this.d(count)}`,
      `Talon: ${count}`,
      `Pozo: ${count}`,
      `Pioche : ${count}`,
    );
  }

  /**
   * For another seat by name. The viewer has dominoYouWentOut, since the verb changes with the
   * person in these languages.
   */
  dominoWentOut(name: string): string {
    return this.t(
      `${name} went out`,
      `${name} مهره‌هایش را تمام کرد`,
      `${name} hat alle Steine gelegt`,
      `${name} se ha quedado sin fichas`,
      `${name} a posé tous ses dominos`,
    );
  }

  /**
   * Only English and German name the pips and so need a singular: 1 gives "1 pip left", 0 gives "0
   * pips left". The Spanish and French texts say "in hand" without a noun and fit every count.
   */
  dominoPips(pips: number): string {
    return this.t(
      pips === 1 ? '1 pip left' : `${pips} pips left`,
      `${this.d(pips)} خال مانده`,
      pips === 1 ? '1 Auge übrig' : `${pips} Augen übrig`,
      `${pips} en mano`,
      `${pips} en main`,
    );
  }

  /**
   * The plus sign is written into four of the texts, so points is meant to be zero or more; a
   * negative number would show both signs. The Persian text takes sign and digits from
   * strings.plus instead. Just 1 is singular: "+1 point", then "+2 points".
   */
  dominoPoints(points: number): string {
    return this.t(
      points === 1 ? '+1 point' : `+${points} points`,
      `${this.strings.plus(points)} امتیاز`,
      points === 1 ? '+1 Punkt' : `+${points} Punkte`,
      points === 1 ? '+1 punto' : `+${points} puntos`,
      points === 1 ? '+1 point' : `+${points} points`,
    );
  }

  /** The line of play read out, its tiles in order from the left end (each "6-3"). */
  dominoLineReading(tiles: readonly string[]): string {
    // The tiles are joined by listText, which gets the same Strings object, so that the joining
    // follows the language of the sentence around it.
    const list = listText(
      this.strings,
      tiles.map((t) => {
        // Each tile must be two numbers with a hyphen between them. "6-3" splits into "6" and "3"
        // and becomes the numbers 6 and 3, because this.d is given numbers, not text. Number
        // ignores the index that map also passes; parseInt in its place would take that index as a
        // radix.
        const [a, b] = t.split('-').map(Number);
        return `${this.d(a)}-${this.d(b)}`;
      }),
    );
    // The list is finished before this call, so it is the same in all five sentences and only the
    // label in front differs.
    return this.t(
      `Line of play: ${list}`,
      `ردیف بازی: ${list}`,
      `Auslage: ${list}`,
      `Línea de juego: ${list}`,
      `Ligne de jeu : ${list}`,
    );
  }

  /**
   * Both numbers are passed in board order, left then right, and each text names the sides itself.
   * For 6 and 3 it reads "Open ends: 6 on the left, 3 on the right".
   */
  dominoOpenEnds(left: number, right: number): string {
    return this.t(
      `Open ends: ${left} on the left, ${right} on the right`,
      `سر‌های باز: ${this.d(left)} در چپ، ${this.d(right)} در راست`,
      `Offene Enden: links ${left}, rechts ${right}`,
      `Extremos abiertos: ${left} a la izquierda, ${right} a la derecha`,
      `Bouts ouverts : ${left} à gauche, ${right} à droite`,
    );
  }

  /** An end marker's name with the number it shows. */
  dominoEndWith(end: 'left' | 'right', n: number): string {
    // Left or right picks one of the two field texts, already in the current language, and the
    // number follows: the left end with 6 reads "Left end: 6". The digits go through this.d for
    // every language here, as one template serves all five.
    return `${end === 'left' ? this.dominoEndLeft : this.dominoEndRight}: ${this.d(n)}`;
  }

  /** A tile laid on an end ("Tile 5-6 on the right"). */
  dominoOnEnd(tile: string, end: 'left' | 'right'): string {
    // The tile is inserted as it comes and not parsed, so the caller passes the wording it wants,
    // for instance the result of dominoTileName for "5-6", which then reads "Tile 5-6 on the
    // right".
    const left = end === 'left';
    return this.t(
      left ? `${tile} on the left` : `${tile} on the right`,
      left ? `${tile} سمت چپ` : `${tile} سمت راست`,
      left ? `${tile} links` : `${tile} rechts`,
      left ? `${tile} a la izquierda` : `${tile} a la derecha`,
      left ? `${tile} à gauche` : `${tile} à droite`,
    );
  }

  /**
   * A bare count with its noun, singular only at 1: "1 tile", "0 tiles", "7 tiles". The Persian
   * noun does not change with the number.
   */
  dominoTiles(n: number): string {
    const one = n === 1;
    return this.t(
      one ? '1 tile' : `${n} tiles`,
      `${this.d(n)} مهره`,
      one ? '1 Stein' : `${n} Steine`,
      one ? '1 ficha' : `${n} fichas`,
      one ? '1 domino' : `${n} dominos`,
    );
  }

  /**
   * Takes a finished phrase rather than a count, so singular and plural are settled before the
   * call. With dominoTiles(2) as the argument it reads "You drew 2 tiles".
   */
  dominoYouDrew(tiles: string): string {
    return this.t(
      `You drew ${tiles}`,
      `${tiles} را برداشتی`,
      `Du ziehst ${tiles}`,
      `Robas ${tiles}`,
      `Tu pioches ${tiles}`,
    );
  }

  /** A tile by its two numbers, as a screen reader says it. */
  dominoTileName(tile: string): string {
    // The tile is split into numbers for the sake of the Persian text, where each half goes
    // through this.d. The other languages print the numbers directly, so "5-6" gives "Tile 5-6".
    // Text without a hyphen would leave b undefined.
    const [a, b] = tile.split('-').map(Number);
    return this.t(
      `Tile ${a}-${b}`,
      `مهرهٔ ${this.d(a)}-${this.d(b)}`,
      `Stein ${a}-${b}`,
      `Ficha ${a}-${b}`,
      `Domino ${a}-${b}`,
    );
  }
}
