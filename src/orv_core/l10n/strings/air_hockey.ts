// Texts of the air-hockey game.
import { texts } from '../strings';

/**
 * Supplies the fixed texts of the air-hockey game in five languages. `texts` turns each entry into
 * a getter that picks by position, so every array must keep the order en, fa, de, es, fr: with
 * `de`, `goalAgainst` reads index 2, 'Gegentor'.
 */
export class AirHockeyStrings extends texts({
  getReady: ['Get ready…', 'آماده باش…', 'Fertig machen…', 'Prepárate…', 'Prêt…'],
  dragYourMallet: [
    'Drag your mallet',
    'انگشتت را روی دستک بکش',
    'Zieh deinen Schläger',
    'Arrastra tu mazo',
    'Fais glisser ton maillet',
  ],
  goalScored: ['Goal! ⚡', 'گل زدی! ⚡', 'Tor! ⚡', '¡Gol! ⚡', 'But ! ⚡'],
  yourMallet: ['Your mallet', 'دستک تو', 'Dein Schläger', 'Tu mazo', 'Ton maillet'],
  arrowsMoveMallet: [
    'Move your mallet with the arrow keys',
    'دستک را با کلید‌های جهت حرکت بده',
    'Beweg deinen Schläger mit den Pfeiltasten',
    'Mueve tu mazo con las flechas',
    'Déplace ton maillet avec les flèches',
  ],
  goalAgainst: ['They scored', 'گل خوردی', 'Gegentor', 'Han marcado', 'Ils ont marqué'],
}) {}
