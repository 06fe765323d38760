// Texts of the Shelem game; Tarot shares its bidding words.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts } from '../strings';

/**
 * Shelem's refusal texts by engine code, built on the shared move refusals. The spread comes
 * first, so a key repeated below it would replace the shared row for this game alone. The keys
 * must match the engine's codes letter for letter; satisfies checks the shape of the rows but
 * can't notice a misspelt code.
 */
const refusals = {
  ...moveRefusals,
  'not-declarer': [
    'Only the declarer does that',
    'این کار فقط با حاکم است',
    'Das macht nur der Alleinspieler',
    'Eso solo lo hace quien declara',
    'Seul le déclarant fait cela',
  ],
  'invalid-bid': [
    'That bid is not allowed',
    'این پیشنهاد مجاز نیست',
    'Dieses Gebot ist nicht erlaubt',
    'Esa apuesta no está permitida',
    'Cette enchère n’est pas permise',
  ],
  'invalid-discard': [
    'Put back exactly four different cards',
    'دقیقاً چهار برگ متفاوت را کنار بگذار',
    'Lege genau vier verschiedene Karten zurück',
    'Devuelve exactamente cuatro cartas distintas',
    'Remets exactement quatre cartes différentes',
  ],
} satisfies KeyedTexts;

/**
 * The contract results come in pairs: contractMade and contractDown are for the player's own side,
 * the Them rows for the opponents, which Persian shows by "we" and "they" in the verb.
 * TarotStrings reads pass from here for its own bidding, so a new wording changes both games.
 */
export class ShelemStrings extends texts({
  yourBid: ['Your bid', 'اعلان تو', 'Dein Gebot', 'Tu apuesta', 'Ton annonce'],
  waitingForBids: [
    'Waiting for bids…',
    'در انتظار اعلان‌ها…',
    'Warten auf die Gebote…',
    'Esperando las apuestas…',
    'En attente des annonces…',
  ],
  pass: ['Pass', 'پاس', 'Passen', 'Paso', 'Passer'],
  contract: ['Contract', 'قرارداد', 'Kontrakt', 'Contrato', 'Contrat'],
  handPoints: [
    'Hand points',
    'امتیاز این دست',
    'Punkte dieser Runde',
    'Puntos de la mano',
    'Points de la manche',
  ],
  widowTitle: [
    'Discard four cards and pick the trump',
    'چهار کارت را رد کن و حکم را انتخاب کن',
    'Vier Karten ablegen und den Trumpf wählen',
    'Descarta cuatro cartas y elige el triunfo',
    'Écarte quatre cartes et choisis l’atout',
  ],
  widowHint: [
    'Tap four cards to set them aside',
    'چهار کارت اضافه را بزن تا کنار بروند',
    'Tippe vier Karten an, um sie abzulegen',
    'Toca cuatro cartas para apartarlas',
    'Touche quatre cartes pour les écarter',
  ],
  contractMade: [
    'Contract made',
    'قرارداد را بردیم',
    'Kontrakt erfüllt',
    'Contrato cumplido',
    'Contrat réussi',
  ],
  contractMadeThem: [
    'They made it',
    'قرارداد را بردند',
    'Sie haben ihn erfüllt',
    'Lo han cumplido',
    'Ils l’ont réussi',
  ],
  contractDown: [
    'Contract went down',
    'قرارداد را باختیم',
    'Kontrakt geplatzt',
    'El contrato se cayó',
    'Contrat chuté',
  ],
  contractDownThem: [
    'Their contract went down',
    'قرارداد آن‌ها خوابید',
    'Ihr Kontrakt ist geplatzt',
    'Su contrato se cayó',
    'Leur contrat a chuté',
  ],
  slam: ['Slam!', 'شلم!', 'Schlemm!', '¡Slam!', 'Chelem !'],
}) {
  /** A seat's bid under its pod, for a screen reader: "Bid 105". */
  shelemBidValue(value: number): string {
    // Persian gets its own digits through d; the other languages print the number as it is, so 105
    // is "Bid 105" and "اعلان ۱۰۵".
    return this.t(
      `Bid ${value}`,
      `اعلان ${this.d(value)}`,
      `Gebot ${value}`,
      `Apuesta ${value}`,
      `Annonce ${value}`,
    );
  }

  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  shelemRefusal(code: string): string | null {
    // hasOwn looks at the table's own keys, so a code such as "constructor", which plain objects
    // inherit, gives null just as an unknown code does. It also means keyed is asked for existing
    // rows alone, as no fallback is passed here.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
