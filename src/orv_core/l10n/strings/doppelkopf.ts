// Texts of the Doppelkopf game.
import { texts } from '../strings';
import type { KeyedTexts } from '../strings';

/**
 * The keys are what doppelkopfComponent looks up, so renaming one here makes that part of the
 * score show its raw key. Using satisfies checks that each entry has the shape of KeyedTexts while
 * the object keeps its exact keys in its type. The German entries use the short terms of the game,
 * "Keine 90" for instance, where other languages spell out the meaning.
 */
const components = {
  won: ['Won', 'برد', 'Gewonnen', 'Ganada', 'Gagnée'],
  under90: ['Losers under 90', 'بازنده زیر ۹۰', 'Keine 90', 'Sin 90', 'Moins de 90'],
  under60: ['Losers under 60', 'بازنده زیر ۶۰', 'Keine 60', 'Sin 60', 'Moins de 60'],
  under30: ['Losers under 30', 'بازنده زیر ۳۰', 'Keine 30', 'Sin 30', 'Moins de 30'],
  schwarz: [
    'Schwarz: losers took no trick',
    'بازنده بی‌حقه (شوارتس)',
    'Schwarz',
    'Schwarz: sin ninguna baza',
    'Schwarz : aucun pli',
  ],
  againstTheOld: [
    'Against the Queens',
    'برد کنترا بر ملکه‌ها',
    'Gegen die Alten',
    'Contra las damas',
    'Contre les dames',
  ],
  reCalled: ['Re announced', '«ره» گفته شد', 'Re angesagt', 'Re anunciado', 'Re annoncé'],
  kontraCalled: [
    'Kontra announced',
    '«کنترا» گفته شد',
    'Kontra angesagt',
    'Kontra anunciado',
    'Kontra annoncé',
  ],
} satisfies KeyedTexts;

/**
 * Looked up by doppelkopfExtra, apart from the components because that method searches this table
 * only. Here too the German text is the bare term while others add a hint, such as the 40 points
 * that a Doppelkopf trick needs.
 */
const extras = {
  doppelkopf: [
    'Doppelkopf (a 40+ trick)',
    'دوپل‌کوپف (حقهٔ ۴۰+)',
    'Doppelkopf',
    'Doppelkopf (baza de 40+)',
    'Doppelkopf (pli de 40+)',
  ],
  fox: ['Fox caught', 'روباه گیر افتاد', 'Fuchs gefangen', 'Zorro cazado', 'Renard pris'],
  karlchen: [
    'Charlie (last trick)',
    'کارلشن (سرباز خاج در حقهٔ آخر)',
    'Karlchen',
    'Carlitos (última baza)',
    'Charlot (dernier pli)',
  ],
} satisfies KeyedTexts;

/**
 * Each entry lists English, Persian, German, Spanish and French in that order. The refusal texts
 * near the end are handed out by doppelkopfRefusal, and the Re and Kontra labels also form the
 * calls in doppelkopfSay. The turn refusal is written out here, so an edit to the shared texts in
 * move_refusals does not reach it.
 */
export class DoppelkopfStrings extends texts({
  doppelkopfPartyUnknown: [
    'Party not known yet',
    'طرف هنوز معلوم نیست',
    'Partei noch unbekannt',
    'Bando aún desconocido',
    'Camp pas encore connu',
  ],
  doppelkopfRe: ['Re', 'ره', 'Re', 'Re', 'Re'],
  doppelkopfKontra: ['Kontra', 'کنترا', 'Kontra', 'Kontra', 'Kontra'],
  doppelkopfSolo: ['Solo', 'سولو', 'Solo', 'Solo', 'Solo'],
  doppelkopfYourParty: ['Your party', 'طرف شما', 'Deine Partei', 'Tu bando', 'Ton camp'],
  doppelkopfTrickPoints: [
    'Card points in tricks taken',
    'امتیاز برگ‌های حقه‌های برده',
    'Augen in den Stichen',
    'Puntos en las bazas ganadas',
    'Points dans les plis gagnés',
  ],
  doppelkopfGameValue: ['Game value', 'ارزش دست', 'Spielwert', 'Valor de la mano', 'Valeur de la donne'],
  doppelkopfAutoPlay: [
    'Play a forced card by itself',
    'بازی خودکار برگ اجباری',
    'Pflichtkarte automatisch spielen',
    'Jugar automáticamente la carta obligada',
    'Jouer seule la carte forcée',
  ],
  doppelkopfTrumpsFirst: [
    'Trumps first',
    'اول حکم‌ها',
    'Trümpfe zuerst',
    'Triunfos primero',
    'Atouts d’abord',
  ],
  doppelkopfBySuit: ['By suit', 'به ترتیب خال', 'Nach Farbe', 'Por palo', 'Par couleur'],
  doppelkopfNotYourTurn: [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  doppelkopfMustFollow: [
    'You must follow suit',
    'باید هم‌خال بیایی',
    'Du musst bedienen',
    'Tienes que seguir el palo',
    'Tu dois fournir la couleur',
  ],
  doppelkopfNotInHand: [
    'That card is no longer in your hand',
    'این برگ دیگر در دستت نیست',
    'Diese Karte hast du nicht mehr',
    'Esa carta ya no está en tu mano',
    'Cette carte n’est plus dans ta main',
  ],
  doppelkopfCannotAnnounce: [
    'You can no longer announce',
    'دیگر نمی‌توانی اعلام کنی',
    'Du kannst nicht mehr ansagen',
    'Ya no puedes anunciar',
    'Tu ne peux plus annoncer',
  ],
  doppelkopfNotNow: ['Not now', 'الان نه', 'Gerade nicht', 'Ahora no', 'Pas maintenant'],
}) {
  /** The text for an engine's refusal code; null for a code a person does not meet. */
  doppelkopfRefusal(code: string): string | null {
    // Codes are compared exactly. The three codes that share one branch all read "Not now", as
    // their difference would tell a player nothing. A new code falls to null until it gets a case,
    // so callers have to handle null.
    switch (code) {
      case 'not-your-turn':
        return this.doppelkopfNotYourTurn;
      case 'must-follow':
        return this.doppelkopfMustFollow;
      case 'no-card':
        return this.doppelkopfNotInHand;
      case 'cannot-announce':
        return this.doppelkopfCannotAnnounce;
      case 'not-playing':
      case 'not-over':
      case 'bad-action':
        return this.doppelkopfNotNow;
      default:
        return null;
    }
  }

  /** The call of a party: Re for "re", Kontra for any other. */
  doppelkopfSay(party: string): string {
    // The match is exact and case-sensitive: "re" gives "Re!", while "kontra", "Re" or an empty
    // party gives "Kontra!". Pass the party's code, not its label.
    return `${party === 're' ? this.doppelkopfRe : this.doppelkopfKontra}!`;
  }

  /** A part of the hand's score; a key not listed reads as it is. */
  doppelkopfComponent(key: string): string {
    // A known key such as "under90" gives "Losers under 90". A part of the score added elsewhere
    // needs an entry in components, or its key appears in the score.
    return this.keyed(key, components);
  }

  /** An extra point; a key not listed reads as it is. */
  doppelkopfExtra(key: string): string {
    // For example, "fox" gives "Fox caught".
    return this.keyed(key, extras);
  }

  /**
   * Both numbers are shown as passed, so deal has to count from 1 for the first deal to read "Deal
   * 1 of 12".
   */
  doppelkopfDealOf(deal: number, deals: number): string {
    return this.t(
      `Deal ${deal} of ${deals}`,
      `دست ${this.d(deal)} از ${this.d(deals)}`,
      `Spiel ${deal} von ${deals}`,
      `Mano ${deal} de ${deals}`,
      `Donne ${deal} sur ${deals}`,
    );
  }

  /**
   * German says "Augen" for card points, as doppelkopfTrickPoints does, which keeps them apart
   * from the points of the score.
   */
  doppelkopfTrickHeld(points: number): string {
    return this.t(
      `${points} points`,
      `${this.d(points)} امتیاز`,
      `${points} Augen`,
      `${points} puntos`,
      `${points} points`,
    );
  }

  /**
   * The party is printed as it stands, so it should be a label such as doppelkopfRe, giving "Re
   * wins"; the code "re" would appear in lower case. Spanish puts the verb first.
   */
  doppelkopfPartyWins(party: string): string {
    return this.t(`${party} wins`, `${party} برد`, `${party} gewinnt`, `Gana ${party}`, `${party} gagne`);
  }

  /**
   * The Spanish and French wordings are equal, yet both must stay, because this.t tells languages
   * apart by position.
   */
  doppelkopfSoloBy(name: string): string {
    return this.t(
      `Solo by ${name}`,
      `سولوی ${name}`,
      `Solo von ${name}`,
      `Solo de ${name}`,
      `Solo de ${name}`,
    );
  }

  /**
   * A label with a colon needs no verb, so the text suits any name, the viewer's included.
   */
  doppelkopfWinnerIs(name: string): string {
    return this.t(
      `Winner: ${name}`,
      `برنده: ${name}`,
      `Sieger: ${name}`,
      `Ganador: ${name}`,
      `Vainqueur : ${name}`,
    );
  }
}
