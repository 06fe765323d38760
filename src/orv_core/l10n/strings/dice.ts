// How a screen reader is told the dice of the dice games: what lies on the board and who rolled what.
import { texts } from '../strings';

export class DiceStrings extends texts({
  diceUsed: ['used', 'بازی‌شده', 'gesetzt', 'usado', 'joué'],
}) {
  /** Dice values in the language's digits, joined: "6 and 4", "3, 3 and 5". */
  diceList(values: readonly (number | string)[]): string {
    const shown = values.map((v) => (typeof v === 'number' ? this.d(v) : v));
    if (shown.length < 2) return shown.join('');
    const separator = this.lang === 'fa' ? '، ' : ', ';
    const and = this.t(' and ', ' و ', ' und ', ' y ', ' et ');
    return shown.slice(0, -1).join(separator) + and + shown[shown.length - 1];
  }

  /** The dice on the board, each with its note when it has one: "Dice: 6 (used) and 4". */
  diceShown(values: readonly number[], notes: readonly (string | null)[] = []): string {
    const list = this.diceList(values.map((v, i) => (notes[i] ? `${this.d(v)} (${notes[i]})` : v)));
    return this.t(`Dice: ${list}`, `تاس‌ها: ${list}`, `Würfel: ${list}`, `Dados: ${list}`, `Dés : ${list}`);
  }

  /** What another seat rolled: "Bot 2 · Normal rolled 6 and 4". */
  diceRolledBy(name: string, values: readonly number[]): string {
    const list = this.diceList(values);
    return this.t(
      `${name} rolled ${list}`,
      `${name} ${list} آورد`,
      `${name} hat ${list} gewürfelt`,
      `${name} ha sacado ${list}`,
      `${name} a fait ${list}`,
    );
  }

  /** What the person rolled. */
  diceYouRolled(values: readonly number[]): string {
    const list = this.diceList(values);
    return this.t(
      `You rolled ${list}`,
      `${list} آوردی`,
      `Du hast ${list} gewürfelt`,
      `Has sacado ${list}`,
      `Tu as fait ${list}`,
    );
  }
}
