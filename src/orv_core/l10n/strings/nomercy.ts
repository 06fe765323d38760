// Texts of the No Mercy game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

const colours = {
  R: ['Red', 'قرمز', 'Rot', 'Rojo', 'Rouge'],
  Y: ['Yellow', 'زرد', 'Gelb', 'Amarillo', 'Jaune'],
  G: ['Green', 'سبز', 'Grün', 'Verde', 'Vert'],
} satisfies KeyedTexts;
const blue: Texts = ['Blue', 'آبی', 'Blau', 'Azul', 'Bleu'];

export class NoMercyStrings extends texts({
  nmStackOrTake: [
    'Stack a draw card or take them',
    'یک برگ جریمه روی آن بگذار یا برگ‌ها را بردار',
    'Leg eine Ziehkarte drauf oder nimm sie',
    'Apila una carta de robo o róbalas',
    'Empile une carte à piocher ou prends-les',
  ],
  nmPlayDrawn: [
    'Play the card you drew',
    'برگی را که کشیدی بازی کن',
    'Spiel die gezogene Karte',
    'Juega la carta que robaste',
    'Joue la carte piochée',
  ],
  nmDraw: ['Draw', 'بکش', 'Ziehen', 'Robar', 'Piocher'],
  nmChooseColor: [
    'Choose a colour',
    'رنگ را انتخاب کن',
    'Wähle eine Farbe',
    'Elige un color',
    'Choisis une couleur',
  ],
  nmSwapWith: [
    'Swap hands with…',
    'دستت را با چه کسی عوض می‌کنی؟',
    'Karten tauschen mit…',
    'Cambiar la mano con…',
    'Échanger ta main avec…',
  ],
  nmRouletteTitle: [
    'Roulette! Name a colour — you draw until you hit it',
    'رولت! یک رنگ بگو — آنقدر برمی‌داری تا به آن رنگ برسی',
    'Roulette! Nenne eine Farbe — du ziehst, bis sie kommt',
    '¡Ruleta! Di un color: robas hasta que salga',
    'Roulette ! Choisis une couleur : tu pioches jusqu’à la trouver',
  ],
  nmLastCard: ['Last card!', 'برگ آخر!', 'Letzte Karte!', '¡Última carta!', 'Dernière carte !'],
  nmOut: ['Out', 'بیرون', 'Raus', 'Fuera', 'Éliminé'],
  nmKnockedOut: [
    'Knocked out by the mercy rule',
    'با قانون ترحم از دور بیرون رفت',
    'Durch die Gnadenregel raus',
    'Eliminado por la regla de piedad',
    'Éliminé par la règle de pitié',
  ],
  nmSkip: [
    'Next player skipped',
    'نفر بعد رد شد',
    'Nächster setzt aus',
    'Siguiente pierde el turno',
    'Joueur suivant passé',
  ],
  nmReverse: [
    'Direction reversed',
    'جهت برعکس شد',
    'Richtung umgekehrt',
    'Sentido invertido',
    'Sens inversé',
  ],
  nmSkipEveryone: [
    'Everyone skipped — plays again',
    'همه رد شدند — دوباره بازی می‌کند',
    'Alle setzen aus — nochmal dran',
    'Todos saltados: vuelve a jugar',
    'Tout le monde passé : rejoue',
  ],
  nmDiscardAll: [
    'Discarded that whole colour',
    'همهٔ برگ‌های این رنگ رفت',
    'Ganze Farbe abgelegt',
    'Descartó todo ese color',
    'Toute la couleur défaussée',
  ],
  nmPassHands: [
    'Every hand moved on one seat',
    'همهٔ دست‌ها یک نفر جلو رفت',
    'Alle Hände eins weitergereicht',
    'Todas las manos pasan un asiento',
    'Chaque main passe au voisin',
  ],
  nmRoulette: [
    'Roulette! Next player names a colour',
    'رولت! نفر بعد رنگ را می‌گوید',
    'Roulette! Der Nächste nennt eine Farbe',
    '¡Ruleta! El siguiente elige un color',
    'Roulette ! Le suivant choisit une couleur',
  ],
}) {
  /** A colour's name by its code; any other code, "B" among them, is blue. */
  nmColorName(code: string): string {
    return this.keyed(code, colours, blue);
  }

  nmNamingColor(name: string): string {
    return this.t(
      `${name} is naming a colour`,
      `${name} دارد رنگ را می‌گوید`,
      `${name} nennt eine Farbe`,
      `${name} está eligiendo un color`,
      `${name} choisit une couleur`,
    );
  }

  nmChoosingSwap(name: string): string {
    return this.t(
      `${name} is choosing whom to swap with`,
      `${name} دارد انتخاب می‌کند با چه کسی عوض کند`,
      `${name} wählt, mit wem getauscht wird`,
      `${name} elige con quién cambiar`,
      `${name} choisit avec qui échanger`,
    );
  }

  nmTake(n: number): string {
    return this.t(`Take +${n}`, `+${this.d(n)} بردار`, `+${n} nehmen`, `Roba +${n}`, `Prends +${n}`);
  }

  nmDrawPending(n: number): string {
    return this.t(
      `+${n} for the next player`,
      `+${this.d(n)} برای نفر بعد`,
      `+${n} für den Nächsten`,
      `+${n} para el siguiente`,
      `+${n} pour le suivant`,
    );
  }

  nmColorNow(colour: string): string {
    return this.t(
      `Colour is now ${colour}`,
      `رنگ حالا ${colour} است`,
      `Farbe ist jetzt ${colour}`,
      `El color ahora es ${colour}`,
      `La couleur est maintenant ${colour}`,
    );
  }

  nmDrew(n: number): string {
    return this.t(`Drew ${n}`, `${this.d(n)} برگ کشید`, `${n} gezogen`, `Robó ${n}`, `A pioché ${n}`);
  }

  nmTookPenalty(n: number): string {
    return this.t(
      `Took ${n} penalty cards`,
      `${this.d(n)} برگ جریمه برداشت`,
      `${n} Strafkarten genommen`,
      `Robó ${n} cartas de castigo`,
      `A pris ${n} cartes de pénalité`,
    );
  }

  nmRouletteDrew(n: number, colour: string): string {
    return this.t(
      `Drew ${n} cards to find ${colour}`,
      `${this.d(n)} برگ کشید تا به ${colour} رسید`,
      `${n} Karten gezogen bis ${colour}`,
      `Robó ${n} cartas hasta ${colour}`,
      `A pioché ${n} cartes jusqu’au ${colour}`,
    );
  }

  nmSwapped(name: string): string {
    return this.t(
      `Swapped hands with ${name}`,
      `دستش را با ${name} عوض کرد`,
      `Hat Karten mit ${name} getauscht`,
      `Cambió la mano con ${name}`,
      `A échangé sa main avec ${name}`,
    );
  }
}
