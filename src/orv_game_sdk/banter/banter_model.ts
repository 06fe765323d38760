// What banter is made of: the things thrown, the stickers, its timings and limits, the
// effects the overlay shows, and the rules of a dare's text.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { isBotId } from '../../protocol/bots';

export const BANTER_TOPIC = 'banter';
export const throwsKey = 'banter.throws';
export const spotlightKey = 'banter.spotlight';

/** The things that can be thrown, in the order of the throw row. */
export const kThrowables = ['tomato', 'egg', 'slipper', 'fire', 'rose', 'clap'] as const;
export type Throwable = (typeof kThrowables)[number];

export function isThrowable(item: unknown): item is Throwable {
  return typeof item === 'string' && (kThrowables as readonly string[]).includes(item);
}

const emoji: Record<Throwable, string> = {
  tomato: '🍅',
  egg: '🥚',
  slipper: '🩴',
  fire: '🔥',
  rose: '🌹',
  clap: '👏',
};

export function throwableEmoji(item: string): string {
  return isThrowable(item) ? emoji[item] : '❓';
}

/**
 * The name banter knows a face by: a person's user id, or a bot's id with its seat, for the bots
 * of one level share an id ("bot-level-normal@2"). Hits, stickers, spotlights and face boxes are
 * kept by it.
 */
export function faceId(userId: string, seat: number | null): string {
  return seat !== null && Number.isInteger(seat) && seat >= 0 && isBotId(userId)
    ? `${userId}@${seat}`
    : userId;
}

/** The user id a face id names, and the seat it carries (a bot's only). */
export function faceParts(face: string): { readonly userId: string; readonly seat: number | null } {
  const m = /^(bot-.*)@(\d+)$/.exec(face);
  return m ? { userId: m[1], seat: Number(m[2]) } : { userId: face, seat: null };
}

export const STICKERS = ['crown', 'donkey', 'dunce'] as const;
export type Sticker = (typeof STICKERS)[number];

/** Timings and limits, in milliseconds and characters. */
export const BanterTimings = {
  throwGap: 3000,
  senderGap: 2500,
  flight: 650,
  throwLife: 1750,
  spotlight: 3200,
  dareAnnounced: 4000,
  dareForLosers: 7000,
  momentGap: 5000,
} as const;

export const kSpotlightTotal = BanterTimings.spotlight;
/** The longest dare, in characters (code points), after cleaning. */
export const kDareMax = 80;

export abstract class BanterFx {
  constructor(
    /** The state's serial number of effects, from 1; the overlay seeds its particles with it. */
    readonly seq: number,
    /** Local time (ms since the epoch) the effect was made. */
    readonly at: number,
  ) {}
}

export class ThrowFx extends BanterFx {
  constructor(
    seq: number,
    at: number,
    /** The thrower's face id. */
    readonly from: string,
    /** The target's face id. */
    readonly to: string,
    readonly item: string,
  ) {
    super(seq, at);
  }
}

export class DareFx extends BanterFx {
  constructor(
    seq: number,
    at: number,
    readonly text: string,
    /** Who set it; "" when nobody was recorded. */
    readonly by: string,
    /** None: the dare was just set; a list: these losers (face ids, in seat order) must perform it. */
    readonly losers: readonly string[] | null,
  ) {
    super(seq, at);
  }
}

export class SpotlightFx extends BanterFx {
  constructor(
    seq: number,
    at: number,
    /** The face id of the player in the spotlight. */
    readonly face: string,
    /** "win", or the kind of the table moment. */
    readonly kind: string,
  ) {
    super(seq, at);
  }
}

/** The 30-bit one-at-a-time hash of a text's UTF-16 code units; never 0. */
export function banterHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** The number of characters of a text as the dare counts them: code points. */
export function dareLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `max` characters of a text, never splitting a surrogate pair. */
export function cutToCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n === max) break;
    out += ch;
    n++;
  }
  return out;
}

/** White space runs become one blank, the ends are trimmed, and the text is cut to 80 characters. */
export function cleanDare(text: string): string {
  return cutToCharacters(text.replace(/\s+/g, ' ').trim(), kDareMax);
}

/** An observable count of hits on one user's seat. */
export class HitCounter extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  bump(): void {
    this._value++;
    this.notifyListeners();
  }
}
