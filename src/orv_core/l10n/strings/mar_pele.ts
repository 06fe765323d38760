// Texts of the snakes-and-ladders game.
import { TextGroup } from '../strings';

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
}
