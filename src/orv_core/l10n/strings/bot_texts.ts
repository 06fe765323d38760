// The names of bot seats in the five languages. The lobby's text group has them as its own
// members (LobbyStrings); a user record names a bot with them alone (User.nameIn), without the
// rest of the lobby's texts.
import type { Strings, Texts } from '../strings';

export const botTexts = {
  bot: ['Bot', 'ربات', 'Bot', 'Bot', 'Bot'],
  botEasy: ['Easy', 'آسان', 'Leicht', 'Fácil', 'Facile'],
  botNormal: ['Normal', 'معمولی', 'Normal', 'Normal', 'Normal'],
  botHard: ['Hard', 'سخت', 'Schwer', 'Difícil', 'Difficile'],
} as const satisfies Record<string, Texts>;

/** "Bot", or "Bot n" with the number in the language's digits. */
export function botNameIn(strings: Strings, number: number | null = null): string {
  const bot = strings.pick(...botTexts.bot);
  return number === null ? bot : `${bot} ${strings.digits(number)}`;
}

/** The name of a bot level; "normal" for any level but easy and hard. */
export function botLevelIn(strings: Strings, level: string): string {
  if (level === 'easy') return strings.pick(...botTexts.botEasy);
  if (level === 'hard') return strings.pick(...botTexts.botHard);
  return strings.pick(...botTexts.botNormal);
}
