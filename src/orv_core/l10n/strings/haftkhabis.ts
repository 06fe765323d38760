// Texts of the Haft khabis game: why the table will not take a move.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';

export class HaftkhabisStrings extends texts({
  khabisRefuseTurn: moveRefusals['not-your-turn'],
  khabisRefuseMatch: [
    'That card matches neither the rank nor the suit',
    'این برگ نه هم‌خال است نه هم‌ارزش',
    'Diese Karte passt weder in Farbe noch Wert',
    'Esa carta no coincide en palo ni en número',
    'Cette carte n’est ni de la couleur ni de la valeur',
  ],
  khabisRefusePenalty: [
    'Answer with the same rank, or draw',
    'با برگ هم‌ارزش جواب بده یا بکش',
    'Antworte mit demselben Wert oder zieh',
    'Responde con el mismo número o roba',
    'Réponds avec la même valeur ou pioche',
  ],
  khabisRefuseDrawn: [
    'Play the card you drew, or pass',
    'برگی را که کشیدی بازی کن یا پاس بده',
    'Spiel die gezogene Karte oder passe',
    'Juega la carta que robaste o pasa',
    'Joue la carte piochée ou passe',
  ],
  khabisRefuseSuit: [
    'Choose a suit for the jack',
    'برای سرباز یک خال انتخاب کن',
    'Wähle eine Farbe für den Buben',
    'Elige un palo para la jota',
    'Choisis une couleur pour le valet',
  ],
  khabisRefuseGone: moveRefusals['card-not-in-hand'],
  khabisRefuseOver: [
    'The hand is over',
    'این دست تمام شده',
    'Die Runde ist vorbei',
    'La mano ha terminado',
    'La manche est finie',
  ],
}) {}
