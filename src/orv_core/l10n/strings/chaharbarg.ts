// Texts of the Chahar barg game: why the table will not take a move, and what a screen reader hears
// of the board.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';

export class ChaharbargStrings extends texts({
  cbRefuseTurn: moveRefusals['not-your-turn'],
  cbRefuseCapture: [
    'That card cannot take those cards',
    'این برگ آن برگ‌ها را برنمی‌دارد',
    'Diese Karte kann diese Karten nicht nehmen',
    'Esa carta no puede llevarse esas cartas',
    'Cette carte ne peut pas prendre ces cartes',
  ],
  cbRefuseGone: moveRefusals['card-not-in-hand'],
  cbRefuseOver: [
    'The hand is over',
    'این دست تمام شده',
    'Die Runde ist vorbei',
    'La mano ha terminado',
    'La manche est finie',
  ],
  cbFloorEmpty: [
    'The floor is empty',
    'زمین خالی است',
    'Der Tisch ist leer',
    'La mesa está vacía',
    'La table est vide',
  ],
}) {
  /** The face-up cards on the floor, by name. */
  cbFloor(cards: string): string {
    return this.t(
      `Floor: ${cards}`,
      `زمین: ${cards}`,
      `Tisch: ${cards}`,
      `Mesa: ${cards}`,
      `Table : ${cards}`,
    );
  }

  /** What a capture choice takes. */
  cbTake(cards: string): string {
    return this.t(
      `Take ${cards}`,
      `${cards} را بردار`,
      `Nimm ${cards}`,
      `Llévate ${cards}`,
      `Prends ${cards}`,
    );
  }

  /** What another seat captured. */
  cbTook(name: string, cards: string): string {
    return this.t(
      `${name} took ${cards}`,
      `${name} ${cards} را برد`,
      `${name} nimmt ${cards}`,
      `${name} se lleva ${cards}`,
      `${name} ramasse ${cards}`,
    );
  }

  /** What the person captured. */
  cbYouTook(cards: string): string {
    return this.t(
      `You took ${cards}`,
      `${cards} را بردی`,
      `Du nimmst ${cards}`,
      `Te llevas ${cards}`,
      `Tu ramasses ${cards}`,
    );
  }

  /** The cards a seat's side has captured so far. */
  cbCaptured(n: number): string {
    const d = this.d(n);
    return this.t(
      n === 1 ? 'Captured: 1 card' : `Captured: ${d} cards`,
      `برداشته: ${d} برگ`,
      n === 1 ? 'Genommen: 1 Karte' : `Genommen: ${d} Karten`,
      n === 1 ? 'Capturadas: 1 carta' : `Capturadas: ${d} cartas`,
      n === 1 ? 'Ramassées : 1 carte' : `Ramassées : ${d} cartes`,
    );
  }

  /** The cards still to be dealt. */
  cbDeck(n: number): string {
    const d = this.d(n);
    return this.t(
      n === 1 ? 'Deck: 1 card' : `Deck: ${d} cards`,
      `دسته: ${d} برگ`,
      n === 1 ? 'Stapel: 1 Karte' : `Stapel: ${d} Karten`,
      n === 1 ? 'Mazo: 1 carta' : `Mazo: ${d} cartas`,
      n === 1 ? 'Talon : 1 carte' : `Talon : ${d} cartes`,
    );
  }
}
