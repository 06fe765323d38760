// Texts of the Mench game.
import { texts } from '../strings';
import type { KeyedTexts } from '../strings';
import { moveRefusals } from './move_refusals';

const notNow = [
  'That can’t be done now',
  'الان نمی‌شه',
  'Das geht gerade nicht',
  'Eso no se puede ahora',
  'Ce n’est pas possible maintenant',
] as const;

// The engine's refusal codes in the player's words: the shared ones and the game's own.
const refusals = {
  ...moveRefusals,
  'roll-owed': ['Roll first', 'اول تاس بریز', 'Erst würfeln', 'Primero tira', 'Lance d’abord'],
  'move-owed': [
    'Move a token first',
    'اول یه مهره رو حرکت بده',
    'Erst eine Figur ziehen',
    'Primero mueve una ficha',
    'Joue d’abord un pion',
  ],
  'illegal-move': [
    'That token can’t move with this roll',
    'این مهره با این تاس نمی‌تونه حرکت کنه',
    'Diese Figur kann mit diesem Wurf nicht ziehen',
    'Esa ficha no puede mover con esta tirada',
    'Ce pion ne peut pas jouer ce lancer',
  ],
  'bad-action': notNow,
  'invalid-seat': notNow,
} satisfies KeyedTexts;

export class MenchStrings extends texts({
  tapTokenToMove: [
    'Drag or tap a token that can move',
    'مهره‌ای که می‌تونه حرکت کنه رو بکش یا بزن',
    'Ziehe eine Figur, die ziehen kann, oder tippe sie an',
    'Arrastra o toca una ficha que pueda mover',
    'Fais glisser ou touche un pion qui peut jouer',
  ],
}) {
  /** The game's words for an engine's refusal code; null for a code it does not know. */
  menchRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /** Said once the viewer's own die rests on a number no token can play. */
  menchNoMove(roll: number): string {
    const n = this.d(roll);
    return this.t(
      `No token can move with a ${n}`,
      `با ${n} هیچ مهره‌ای نمی‌تونه حرکت کنه`,
      `Mit einer ${n} kann keine Figur ziehen`,
      `Con un ${n} no se puede mover ninguna ficha`,
      `Aucun pion ne peut jouer un ${n}`,
    );
  }

  /** The name of the viewer's token `token` (0..3) as a button that moves it. */
  menchMoveToken(token: number): string {
    const n = this.d(token + 1);
    return this.t(
      `Move token ${n}`,
      `حرکت مهره‌ی ${n}`,
      `Figur ${n} ziehen`,
      `Mover la ficha ${n}`,
      `Jouer le pion ${n}`,
    );
  }
}
