// Texts of the snakes-and-ladders game.
import { TextGroup } from '../strings';
import type { KeyedTexts } from '../strings';
import { moveRefusals } from './move_refusals';

// The engine's refusal codes in the player's words: the shared ones and the game's own.
const refusals = {
  ...moveRefusals,
  'invalid-action': [
    'That can’t be done now',
    'الان نمی‌شود',
    'Das geht gerade nicht',
    'Eso no se puede ahora',
    'Ce n’est pas possible maintenant',
  ],
} satisfies KeyedTexts;

export class MarPeleStrings extends TextGroup {
  marpeleWinnerIs(name: string): string {
    return this.t(
      `${name} won`,
      `${name} برنده شد`,
      `${name} hat gewonnen`,
      `${name} ganó`,
      `${name} a gagné`,
    );
  }

  /** The game's words for an engine's refusal code; null for a code it does not know. */
  marpeleRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /** Where a pawn stands: a square of the board, or not on it yet (0). */
  marpeleSquare(square: number): string {
    if (square <= 0)
      return this.t('off the board', 'بیرون صفحه', 'vor dem Brett', 'fuera del tablero', 'hors du plateau');
    const n = this.d(square);
    return this.t(`square ${n}`, `خانه‌ی ${n}`, `Feld ${n}`, `casilla ${n}`, `case ${n}`);
  }

  /** A pawn's walk ("from square 12 to square 17"; from off the board, "to square 4"). */
  marpeleWalk(from: number, to: number): string {
    const n = this.d(to);
    if (from <= 0)
      return this.t(
        `to square ${n}`,
        `به خانه‌ی ${n}`,
        `auf Feld ${n}`,
        `a la casilla ${n}`,
        `à la case ${n}`,
      );
    const f = this.d(from);
    return this.t(
      `from square ${f} to square ${n}`,
      `از خانه‌ی ${f} به خانه‌ی ${n}`,
      `von Feld ${f} auf Feld ${n}`,
      `de la casilla ${f} a la casilla ${n}`,
      `de la case ${f} à la case ${n}`,
    );
  }

  /** The ride after a walk: up a ladder or down a snake to square `to`. */
  marpeleRide(snake: boolean, to: number): string {
    const n = this.d(to);
    return snake
      ? this.t(
          `then down a snake to square ${n}`,
          `بعد با مار پایین تا خانه‌ی ${n}`,
          `dann die Schlange hinab auf Feld ${n}`,
          `y baja por una serpiente a la casilla ${n}`,
          `puis descend le serpent jusqu’à la case ${n}`,
        )
      : this.t(
          `then up a ladder to square ${n}`,
          `بعد با نردبان بالا تا خانه‌ی ${n}`,
          `dann die Leiter hinauf auf Feld ${n}`,
          `y sube por una escalera a la casilla ${n}`,
          `puis monte à l’échelle jusqu’à la case ${n}`,
        );
  }

  /** The board's ladders or snakes, each from the square it starts on to where it leads. */
  marpeleJumps(snakes: boolean, pairs: readonly (readonly [number, number])[]): string {
    const list = pairs
      .map(([a, b]) => {
        const [x, y] = [this.d(a), this.d(b)];
        return this.t(`${x} to ${y}`, `${x} تا ${y}`, `${x} bis ${y}`, `${x} a ${y}`, `${x} à ${y}`);
      })
      .join(this.t(', ', '، ', ', ', ', ', ', '));
    return snakes
      ? this.t(
          `Snakes: ${list}`,
          `مار‌ها: ${list}`,
          `Schlangen: ${list}`,
          `Serpientes: ${list}`,
          `Serpents : ${list}`,
        )
      : this.t(
          `Ladders: ${list}`,
          `نردبان‌ها: ${list}`,
          `Leitern: ${list}`,
          `Escaleras: ${list}`,
          `Échelles : ${list}`,
        );
  }
}
