// Texts of the Chahar barg game: why the table will not take a move.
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
}) {}
