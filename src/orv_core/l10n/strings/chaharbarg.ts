// Texts of the Chahar barg game: why the table will not take a move.
import { texts } from '../strings';

export class ChaharbargStrings extends texts({
  cbRefuseTurn: [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  cbRefuseCapture: [
    'That card cannot take those cards',
    'این برگ آن برگ‌ها را برنمی‌دارد',
    'Diese Karte kann diese Karten nicht nehmen',
    'Esa carta no puede llevarse esas cartas',
    'Cette carte ne peut pas prendre ces cartes',
  ],
  cbRefuseGone: [
    'That card is no longer in your hand',
    'این برگ دیگر در دستت نیست',
    'Diese Karte ist nicht mehr in deiner Hand',
    'Esa carta ya no está en tu mano',
    'Cette carte n’est plus dans ta main',
  ],
  cbRefuseOver: [
    'The hand is over',
    'این دست تمام شده',
    'Die Runde ist vorbei',
    'La mano ha terminado',
    'La manche est finie',
  ],
}) {}
