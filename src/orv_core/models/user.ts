import { botLevelOfId, isBotId } from '../../protocol/bots';
import type { Strings } from '../l10n/strings';
import { botLevelIn, botNameIn } from '../l10n/strings/bot_texts';
import { FormatError, isJsonMap, optString, parseDateTime, reqString } from './json';
import { seatNumber } from './seat_number';
import type { JsonMap } from './json';

/** The number a name ends with (ASCII or Persian digits, units last), else null. */
function _botNumber(name: string): number | null {
  const points = Array.from(name);
  let value = 0;
  let scale = 1;
  let found = false;
  for (let i = points.length - 1; i >= 0; i--) {
    const c = points[i].codePointAt(0)!;
    let digit: number;
    if (c >= 0x30 && c <= 0x39) digit = c - 0x30;
    else if (c >= 0x6f0 && c <= 0x6f9) digit = c - 0x6f0;
    else break;
    value += digit * scale;
    scale *= 10;
    found = true;
  }
  return found ? value : null;
}

let _graphemes: Intl.Segmenter | null = null;

/** The user-perceived characters of a text (an emoji sequence, a letter with its marks), in order. */
export function* graphemesOf(text: string): Generator<string> {
  _graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of _graphemes.segment(text)) yield segment;
}

/** The first user-perceived character of a text, or the empty text. */
export function firstGrapheme(text: string): string {
  for (const g of graphemesOf(text)) return g;
  return '';
}

/**
 * How a bot is named at its table: its number there when two of its bots would otherwise share a
 * name, and whether its level is named (not in a game without bot levels).
 */
export interface BotSeatName {
  readonly number: number | null;
  readonly level: boolean;
}

/** A player as the server sends it; bot seats have ids beginning "bot-". */
export class User {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  /** How a bot seat of a table is named (`seatedBots`); null names a bot by its id alone. */
  readonly botSeat: BotSeatName | null;

  constructor(o: {
    id: string;
    email: string;
    displayName?: string;
    avatarUrl?: string | null;
    botSeat?: BotSeatName | null;
  }) {
    this.id = o.id;
    this.email = o.email;
    this.displayName = o.displayName ?? '';
    this.avatarUrl = o.avatarUrl ?? null;
    this.botSeat = o.botSeat ?? null;
  }

  static fromJson(json: JsonMap): User {
    return new User({
      id: reqString(json, 'id'),
      email: reqString(json, 'email'),
      displayName: optString(json, 'displayName') ?? '',
      avatarUrl: optString(json, 'avatarUrl'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, email: this.email, displayName: this.displayName, avatarUrl: this.avatarUrl };
  }

  /** Users are equal by id (a `MeUser` included). */
  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  get isBot(): boolean {
    return isBotId(this.id);
  }

  /** The level of a "bot-level-<level>" seat, else null. */
  get botLevel(): string | null {
    return botLevelOfId(this.id);
  }

  /**
   * The name to show in the given language; bots get the lobby's bot names, a levelled bot its
   * number at the table first when it has one ("Bot 2 · Normal"), so a name cut short at its end
   * still tells the table's bots apart.
   */
  nameIn(strings: Strings): string {
    if (!this.isBot) return this.displayName;
    const level = this.botLevel;
    if (level !== null) {
      const bot = botNameIn(strings, this.botSeat?.number ?? null);
      return this.botSeat?.level === false ? bot : `${bot} · ${botLevelIn(strings, level)}`;
    }
    return botNameIn(strings, _botNumber(this.displayName));
  }

  /** This user named as a bot seat of a table (the same record otherwise). */
  withBotSeat(botSeat: BotSeatName | null): User {
    return new User({ ...this, botSeat });
  }

  /** This user shown in another seat of its table: a numbered bot takes that seat's number. */
  seatedAt(seat: number): User {
    const named = this.botSeat;
    if (named === null || named.number === null || named.number === seatNumber(seat)) return this;
    return this.withBotSeat({ ...named, number: seatNumber(seat) });
  }

  /** The first character to draw in an avatar: a whole grapheme of the name, else of the e-mail. */
  get initial(): string {
    if (this.displayName !== '') return firstGrapheme(this.displayName);
    if (this.email !== '') return firstGrapheme(this.email).toUpperCase();
    return '?';
  }
}

/**
 * A table's seats with every levelled bot named for that table: when two of them would share a
 * name (two of one level, or two at all in a game without levels), each carries the number of its
 * seat ("Bot 3" in the third seat), the number every screen gives that seat, so a bot keeps its
 * number whoever sits in the other seats. In a game without levels no level is named. The same
 * list comes back when no name changes.
 */
export function seatedBots(
  seats: readonly (User | null)[],
  levels: boolean = true,
): readonly (User | null)[] {
  const count = new Map<string, number>();
  for (const u of seats) {
    const level = u?.botLevel ?? null;
    if (level === null) continue;
    const key = levels ? level : '';
    count.set(key, (count.get(key) ?? 0) + 1);
  }
  const numbered = [...count.values()].some((n) => n >= 2);
  if (!numbered && levels && seats.every((u) => u === null || u.botSeat === null)) return seats;
  return seats.map((u, seat) => {
    if (u === null || u.botLevel === null) return u;
    return u.withBotSeat({ number: numbered ? seatNumber(seat) : null, level: levels });
  });
}

export type AccountStatus = 'approved' | 'pending' | 'banned' | (string & {});

/** The signed-in user, with approval status. */
export class MeUser extends User {
  readonly status: AccountStatus;
  readonly isAdmin: boolean;
  readonly createdAt: Date | null;

  constructor(o: {
    id: string;
    email: string;
    displayName?: string;
    avatarUrl?: string | null;
    status?: AccountStatus;
    isAdmin?: boolean;
    createdAt?: Date | null;
  }) {
    super(o);
    this.status = o.status ?? 'approved';
    this.isAdmin = o.isAdmin ?? false;
    this.createdAt = o.createdAt ?? null;
  }

  /**
   * Lenient: each key is taken when it has the right type, else from `previous`,
   * else the default. Fails only when no id is found.
   */
  static override fromJson(json: JsonMap, previous?: MeUser | null): MeUser {
    const m = isJsonMap(json) ? json : {};
    const text = (key: string): string | undefined => {
      const v = m[key];
      return typeof v === 'string' ? v : undefined;
    };
    const id = text('id') ?? previous?.id;
    if (id === undefined) throw new FormatError('user payload without id');
    const created = text('createdAt');
    const createdAt = created === undefined ? null : parseDateTime(created);
    return new MeUser({
      id,
      email: text('email') ?? previous?.email ?? '',
      displayName: text('displayName') ?? previous?.displayName ?? '',
      avatarUrl: text('avatarUrl') ?? previous?.avatarUrl ?? null,
      status: text('status') ?? previous?.status ?? 'approved',
      isAdmin: typeof m.isAdmin === 'boolean' ? m.isAdmin : (previous?.isAdmin ?? false),
      createdAt: createdAt ?? previous?.createdAt ?? null,
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      status: this.status,
      isAdmin: this.isAdmin,
      createdAt: this.createdAt === null ? null : this.createdAt.toISOString(),
    };
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  get isBanned(): boolean {
    return this.status === 'banned';
  }
}
