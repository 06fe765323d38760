// Texts of the Brisca game.
import { TextGroup } from '../strings';

export class BriscaStrings extends TextGroup {
  get briscaTitle(): string {
    return this.lang === 'fa' ? 'بریسکا' : 'Brisca';
  }
}
