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
}
