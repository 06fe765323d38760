// The labels of Hokm's help scenes in the five languages.
import { Strings } from '../../../orv_core/l10n/strings';
import { l } from '../../../orv_game_sdk/help/help_model';
import type { L } from '../../../orv_game_sdk/help/help_model';

/** The scenes' labels in the five languages. */
export const HELP_TEXTS = {
  sevenToWin: l(
    '7 tricks to win',
    '۷ دست برای بردن',
    '7 Stiche zum Sieg',
    '7 bazas para ganar',
    '7 plis pour gagner',
  ),
  hakem: l('hakem', 'حاکم', 'Hakem', 'hakem', 'hakem'),
  partner: l('partner', 'یار', 'Partner', 'pareja', 'partenaire'),
  hokm: l('Hokm', 'حکم', 'Trumpf', 'Triunfo', 'Atout'),
  followLed: l(
    'Hearts led — follow it',
    'دل بازی شد — دل بده',
    'Herz ausgespielt — bedienen',
    'Salen corazones — asiste',
    'Cœur demandé — fournis',
  ),
  littleTrump: l(
    'Little trump beats the big Ace',
    'حکم کوچک آس بزرگ را می‌برد',
    'Kleiner Trumpf schlägt das große Ass',
    'Un triunfo pequeño gana al as',
    'Un petit atout bat le gros as',
  ),
  kot: l('Kot: +2', `کُت: ${Strings.fa.plus(2)}`, 'Kot: +2', 'Kot: +2', 'Kot : +2'),
  hakemKot: l(
    'Hakem-kot: +3',
    `کُتِ حاکم: ${Strings.fa.plus(3)}`,
    'Hakem-Kot: +3',
    'Kot del hakem: +3',
    'Kot du hakem : +3',
  ),
  hakemStays: l(
    'Team wins: hakem stays',
    'تیم برد: حاکم می‌ماند',
    'Team gewinnt: Hakem bleibt',
    'Gana el equipo: el hakem sigue',
    'L’équipe gagne : le hakem reste',
  ),
  hakemPasses: l(
    'Team loses: hakem passes on',
    'تیم باخت: حاکم به نفر بعد می‌رسد',
    'Team verliert: Hakem geht weiter',
    'Pierde el equipo: el hakem pasa',
    'L’équipe perd : le hakem passe',
  ),
  firstToSeven: l(
    'First to 7 wins the match',
    'اولین تیمی که به ۷ برسد برنده است',
    'Wer zuerst 7 hat, gewinnt die Partie',
    'El primero en llegar a 7 gana la partida',
    'Le premier à 7 gagne la partie',
  ),
} satisfies Record<string, L>;

/** "n hokm left" in the language of `strings`. */
export function hokmLeft(n: number, strings: Strings): string {
  // The count is turned to text by the strings object, so its numerals come from the same source
  // as the language picked below. Putting the bare number into the sentence would skip that step.
  const d = strings.digits(n);
  // This label can't be a fixed entry in the table above, because the count sits at a different
  // place in each sentence: after a colon in four languages, before the noun in English. With 3
  // left, German puts the 3 at the end and English at the start.
  switch (strings.lang) {
    case 'fa':
      return `حکم باقی‌مانده: ${d}`;
    case 'de':
      return `Trümpfe übrig: ${d}`;
    case 'es':
      return `Triunfos restantes: ${d}`;
    // French keeps a space before the colon, as the French kot labels above do.
    case 'fr':
      return `Atouts restants : ${d}`;
    // English has no case of its own, so a language added without a case here would read the
    // English sentence and raise no error.
    default:
      return `${d} hokm left`;
  }
}
