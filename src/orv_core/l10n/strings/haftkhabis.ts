// Texts of the Haft khabis game: why the table will not take a move, and what a screen reader hears
// of the board.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';

export class HaftkhabisStrings extends texts({
  khabisRefuseTurn: moveRefusals['not-your-turn'],
  khabisRefuseMatch: [
    'That card matches neither the rank nor the suit',
    'این برگ نه هم‌خال است نه هم‌ارزش',
    'Diese Karte passt weder in Farbe noch Wert',
    'Esa carta no coincide en palo ni en número',
    'Cette carte n’est ni de la couleur ni de la valeur',
  ],
  khabisRefusePenalty: [
    'Answer with the same rank, or draw',
    'با برگ هم‌ارزش جواب بده یا بکش',
    'Antworte mit demselben Wert oder zieh',
    'Responde con el mismo número o roba',
    'Réponds avec la même valeur ou pioche',
  ],
  khabisRefuseDrawn: [
    'Play the card you drew, or pass',
    'برگی را که کشیدی بازی کن یا پاس بده',
    'Spiel die gezogene Karte oder passe',
    'Juega la carta que robaste o pasa',
    'Joue la carte piochée ou passe',
  ],
  khabisRefuseSuit: [
    'Choose a suit for the jack',
    'برای سرباز یک خال انتخاب کن',
    'Wähle eine Farbe für den Buben',
    'Elige un palo para la jota',
    'Choisis une couleur pour le valet',
  ],
  khabisRefuseGone: moveRefusals['card-not-in-hand'],
  khabisRefuseOver: [
    'The hand is over',
    'این دست تمام شده',
    'Die Runde ist vorbei',
    'La mano ha terminado',
    'La manche est finie',
  ],
  khabisRefuseDraw: [
    'You have a card to play',
    'برگی برای بازی داری',
    'Du hast eine Karte, die passt',
    'Tienes una carta para jugar',
    'Tu as une carte à jouer',
  ],
  khabisClockwise: [
    'Play goes clockwise',
    'جهت بازی: ساعت‌گرد',
    'Gespielt wird im Uhrzeigersinn',
    'Se juega en sentido horario',
    'On joue dans le sens horaire',
  ],
  khabisCounterclockwise: [
    'Play goes counterclockwise',
    'جهت بازی: پادساعت‌گرد',
    'Gespielt wird gegen den Uhrzeigersinn',
    'Se juega en sentido antihorario',
    'On joue dans le sens antihoraire',
  ],
}) {
  /** The draw pile and what it holds. */
  khabisDrawPile(n: number): string {
    const d = this.d(n);
    return this.t(
      n === 1 ? 'Draw pile: 1 card' : `Draw pile: ${d} cards`,
      `دسته: ${d} برگ`,
      n === 1 ? 'Stapel: 1 Karte' : `Stapel: ${d} Karten`,
      n === 1 ? 'Mazo: 1 carta' : `Mazo: ${d} cartas`,
      n === 1 ? 'Pioche : 1 carte' : `Pioche : ${d} cartes`,
    );
  }

  /** What a press of the draw pile does: draw one card, or the penalty's cards. */
  khabisDrawN(n: number): string {
    const d = this.d(n);
    return this.t(
      n === 1 ? 'Draw a card' : `Draw ${d} cards`,
      n === 1 ? 'یک برگ بکش' : `${d} برگ بکش`,
      n === 1 ? 'Zieh eine Karte' : `Zieh ${d} Karten`,
      n === 1 ? 'Roba una carta' : `Roba ${d} cartas`,
      n === 1 ? 'Pioche une carte' : `Pioche ${d} cartes`,
    );
  }

  /** The played pile's top card, by its name. */
  khabisTopCard(card: string): string {
    return this.t(
      `Top card: ${card}`,
      `برگ رو: ${card}`,
      `Oben liegt: ${card}`,
      `Carta de arriba: ${card}`,
      `Carte du dessus : ${card}`,
    );
  }

  /** The running penalty the next player draws unless they answer it. */
  khabisPenalty(n: number): string {
    const d = this.d(n);
    return this.t(
      n === 1 ? 'Penalty: 1 card' : `Penalty: ${d} cards`,
      `جریمه: ${d} برگ`,
      n === 1 ? 'Strafe: 1 Karte' : `Strafe: ${d} Karten`,
      n === 1 ? 'Castigo: 1 carta' : `Castigo: ${d} cartas`,
      n === 1 ? 'Pénalité : 1 carte' : `Pénalité : ${d} cartes`,
    );
  }

  /** The cards a seat was left holding when the hand ended. */
  khabisCardsLeft(cards: string): string {
    return this.t(
      `Cards left: ${cards}`,
      `برگ‌های مانده: ${cards}`,
      `Übrige Karten: ${cards}`,
      `Cartas restantes: ${cards}`,
      `Cartes restantes : ${cards}`,
    );
  }
}
