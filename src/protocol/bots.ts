// Bot seats: a seat held by a bot carries a bot id instead of a user id.

export const BOT_LEVELS = ['easy', 'normal', 'hard'] as const;
export type BotLevel = (typeof BOT_LEVELS)[number];

const BOT_PREFIX = 'bot-';
const LEVEL_PREFIX = 'bot-level-';

/** The id of a bot seat of that level, "bot-level-<level>". */
export function botId(level: BotLevel): string {
  return LEVEL_PREFIX + level;
}

/** Whether a seat's id is a bot's rather than a person's. */
export function isBotId(id: string): boolean {
  return id.startsWith(BOT_PREFIX);
}

export function isBotLevel(value: unknown): value is BotLevel {
  return typeof value === 'string' && (BOT_LEVELS as readonly string[]).includes(value);
}

/** The level named by a "bot-level-<level>" id (any text after the prefix), else null. */
export function botLevelOfId(id: string): string | null {
  return id.startsWith(LEVEL_PREFIX) ? id.slice(LEVEL_PREFIX.length) : null;
}
