// The words of the refusals that card and board games' engines share, by their codes; each game's
// text group takes these and adds its own (`<game>Refusal(code)`).
import type { KeyedTexts } from '../strings';

/**
 * Each key is a refusal code and each row runs English, Persian, German, Spanish, French. The
 * satisfies clause checks the rows yet keeps the exact key names, so a lookup such as
 * moveRefusals['card-not-in-hand'] stops compiling if that key is renamed. MusStrings and
 * NoMercyStrings take single rows from here under their own field names, so rewording
 * 'not-your-turn' changes both games at once. The refusal tests also spell out the English of
 * several of these lines.
 */
export const moveRefusals = {
  'not-your-turn': [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  'wrong-phase': ['Not now', 'الان نه', 'Gerade nicht', 'Ahora no', 'Pas maintenant'],
  'card-not-in-hand': [
    'That card is no longer in your hand',
    'این برگ دیگر در دستت نیست',
    'Diese Karte hast du nicht mehr',
    'Esa carta ya no está en tu mano',
    'Cette carte n’est plus dans ta main',
  ],
  'must-follow-suit': [
    'Play a card of the suit that was led',
    'از خالی که آمده بازی کن',
    'Bediene die ausgespielte Farbe',
    'Juega una carta del palo que salió',
    'Joue une carte de la couleur demandée',
  ],
  'must-trump': ['Play a trump', 'حکم بازی کن', 'Spiel einen Trumpf', 'Juega un triunfo', 'Joue un atout'],
  'must-overtrump': [
    'Play a higher trump',
    'حکم بالا‌تر بازی کن',
    'Spiel einen höheren Trumpf',
    'Juega un triunfo más alto',
    'Joue un atout plus fort',
  ],
  'illegal-move': [
    'That move is not allowed',
    'این حرکت مجاز نیست',
    'Dieser Zug ist nicht erlaubt',
    'Ese movimiento no está permitido',
    'Ce coup n’est pas permis',
  ],
  'match-over': [
    'The game is over',
    'بازی تمام شده',
    'Das Spiel ist vorbei',
    'La partida ha terminado',
    'La partie est finie',
  ],
} satisfies KeyedTexts;
