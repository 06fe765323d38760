// Texts of Hokm's own (the rest of its words are the game screens' shared texts).
import { TextGroup } from '../strings';
import type { KeyedTexts } from '../strings';
import { moveRefusals } from './move_refusals';

const refusals = {
  ...moveRefusals,
  'not-hakem': [
    'Only the hakem names trump',
    'فقط حاکم حکم را تعیین می‌کند',
    'Nur der Hakem bestimmt Trumpf',
    'Solo el hakem elige el triunfo',
    'Seul le hakem choisit l’atout',
  ],
} satisfies KeyedTexts;

export class HokmStrings extends TextGroup {
  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  hokmRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
