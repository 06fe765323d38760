// Texts of the Mench game.
import { texts } from '../strings';

export class MenchStrings extends texts({
  tapTokenToMove: [
    'Drag or tap a token that can move',
    'مهره‌ای که می‌تونه حرکت کنه رو بکش یا بزن',
    'Ziehe eine Figur, die ziehen kann, oder tippe sie an',
    'Arrastra o toca una ficha que pueda mover',
    'Fais glisser ou touche un pion qui peut jouer',
  ],
}) {}
