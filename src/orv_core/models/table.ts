/*
 * Models game tables and the voice rooms that list them, with conversion from and to JSON. Reading
 * checks each value first and then calls the constructor, which also renames the bots to suit
 * their seats, so tables built in code get the same names as tables read from JSON. The seat, host
 * and fullness answers are computed from the stored seats on each call, with the game's rules
 * filling in when the seat list is empty. Both classes have read-only fields, so a change means
 * building a new object.
 */
import { rulesFor } from './game_catalogue';
import type { GameRules } from './game_catalogue';
import {
  FormatError,
  isJsonMap,
  optMapList,
  optString,
  reqList,
  reqString,
  reqTruncated,
  textForm,
} from './json';
import type { JsonMap } from './json';
import { seatedBots, User } from './user';

export type TableStatus = 'waiting' | 'playing' | (string & {});

function readSeats(list: readonly unknown[]): (User | null)[] {
  // Null marks an empty seat and must be kept, since a seat is known by its position. An undefined
  // entry is not accepted in its place.
  return list.map((e) => {
    if (e === null) return null;
    if (!isJsonMap(e)) throw new TypeError('"seats[]": expected a map or null');
    return User.fromJson(e);
  });
}

function readBotLevels(v: unknown): Map<number, string> {
  const out = new Map<number, string>();
  // A missing key and an explicit null both mean that no levels were set.
  if (v === undefined || v === null) return out;
  if (!isJsonMap(v)) throw new TypeError('"botLevels": expected a map');
  for (const [k, level] of Object.entries(v)) {
    const key = k.trim();
    // The pattern is checked before the conversion because Number is too generous: it reads "" as
    // 0 and "1e2" as 100.
    if (!/^[+-]?\d+$/.test(key)) throw new FormatError(`"botLevels": seat key "${k}" is not an integer`);
    // Keys that spell the same number share one entry: "2", " 2 " and "+2" all mean seat 2, and
    // the one visited last wins. `|| 0` turns the negative zero of "-0" into plain 0.
    out.set(Number(key) || 0, textForm(level));
  }
  return out;
}

/** A game table with its seats, in seat order (null for an empty seat). */
export class TableSummary {
  readonly id: string;
  readonly game: string;
  readonly hostId: string;
  readonly seats: readonly (User | null)[];
  readonly status: TableStatus;
  readonly targetScore: number;
  /**
   * Keyed by seat index from 0. Seats without an entry are simply absent; `botLevelAt` supplies
   * their default.
   */
  readonly botLevels: ReadonlyMap<number, string>;
  readonly localRun: boolean;
  readonly scheduleId: string | null;
  readonly organizerId: string | null;

  constructor(o: {
    id: string;
    game: string;
    hostId: string;
    seats: readonly (User | null)[];
    status: TableStatus;
    targetScore: number;
    botLevels?: ReadonlyMap<number, string>;
    localRun?: boolean;
    scheduleId?: string | null;
    organizerId?: string | null;
  }) {
    this.id = o.id;
    this.game = o.game;
    this.hostId = o.hostId;
    // Bots are named for this table: two of one level carry their numbers.
    this.seats = seatedBots(o.seats, rulesFor(o.game).botLevels);
    this.status = o.status;
    this.targetScore = o.targetScore;
    this.botLevels = o.botLevels ?? new Map();
    this.localRun = o.localRun ?? false;
    this.scheduleId = o.scheduleId ?? null;
    this.organizerId = o.organizerId ?? null;
  }

  static fromJson(json: JsonMap): TableSummary {
    // `localRun` is true only for a literal true; any other value reads as false without an error.
    // The remaining keys are strict, so one wrong type rejects the whole table.
    return new TableSummary({
      id: reqString(json, 'id'),
      game: reqString(json, 'game'),
      hostId: reqString(json, 'hostId'),
      seats: readSeats(reqList(json, 'seats')),
      status: reqString(json, 'status'),
      targetScore: reqTruncated(json, 'targetScore'),
      botLevels: readBotLevels(json.botLevels),
      localRun: json.localRun === true,
      scheduleId: optString(json, 'scheduleId'),
      organizerId: optString(json, 'organizerId'),
    });
  }

  toJson(): JsonMap {
    // JSON object keys are text, so seat 3 is written as "3"; `readBotLevels` turns it back into a
    // number.
    const levels: Record<string, string> = {};
    for (const [k, v] of this.botLevels) levels[String(k)] = v;
    return {
      id: this.id,
      game: this.game,
      hostId: this.hostId,
      seats: this.seats.map((u) => (u === null ? null : u.toJson())),
      status: this.status,
      targetScore: this.targetScore,
      botLevels: levels,
      localRun: this.localRun,
      scheduleId: this.scheduleId,
      organizerId: this.organizerId,
    };
  }

  get isPlaying(): boolean {
    return this.status === 'playing';
  }

  get isWaiting(): boolean {
    return this.status === 'waiting';
  }

  /** The first seat held by that user, or null. */
  seatOf(userId: string): number | null {
    const i = this.seats.findIndex((u) => u !== null && u.id === userId);
    // The result can be 0 for the first seat, so callers must compare it with null and not test
    // for truthiness.
    return i < 0 ? null : i;
  }

  /** The host's seat entry, or null when the host holds no seat. */
  get host(): User | null {
    return this.seats.find((u) => u !== null && u.id === this.hostId) ?? null;
  }

  get rules(): GameRules {
    return rulesFor(this.game);
  }

  get seatCount(): number {
    // An empty list means that the seats are not known, not that the table has none, so the count
    // comes from the game's rules.
    return this.seats.length > 0 ? this.seats.length : this.rules.seats;
  }

  get seatedCount(): number {
    return this.seats.filter((u) => u !== null).length;
  }

  get isFull(): boolean {
    // Comparing with `seatCount` rather than the list length keeps an empty seat list from
    // counting as full through 0 === 0.
    return this.seatedCount === this.seatCount;
  }

  /** Some seat is empty or held by a bot. */
  get joinable(): boolean {
    // This is not the opposite of `isFull`: a table whose last seat is held by a bot is both full
    // and joinable. With an empty seat list it is false, as there is no entry to take.
    return this.seats.some((u) => u === null || u.isBot);
  }

  botLevelAt(seat: number): string {
    // The seats are not consulted, so a seat held by a person, or by nobody, also answers
    // 'normal'.
    return this.botLevels.get(seat) ?? 'normal';
  }
}

/** A voice room with its members, invitees and tables. */
export class Huddle {
  readonly id: string;
  readonly name: string;
  readonly hostId: string;
  readonly members: readonly User[];
  readonly invited: readonly User[];
  readonly tables: readonly TableSummary[];
  readonly chatId: string | null;

  constructor(o: {
    id: string;
    name?: string;
    hostId: string;
    members?: readonly User[];
    invited?: readonly User[];
    tables?: readonly TableSummary[];
    chatId?: string | null;
  }) {
    this.id = o.id;
    this.name = o.name ?? '';
    this.hostId = o.hostId;
    this.members = o.members ?? [];
    this.invited = o.invited ?? [];
    this.tables = o.tables ?? [];
    this.chatId = o.chatId ?? null;
  }

  static fromJson(json: JsonMap): Huddle {
    // One malformed member, invitee or table fails the whole room. Absent lists become empty and
    // an absent name becomes ''.
    return new Huddle({
      id: reqString(json, 'id'),
      name: optString(json, 'name') ?? '',
      hostId: reqString(json, 'hostId'),
      members: optMapList(json, 'members', User.fromJson),
      invited: optMapList(json, 'invited', User.fromJson),
      tables: optMapList(json, 'tables', TableSummary.fromJson),
      chatId: optString(json, 'chatId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      hostId: this.hostId,
      members: this.members.map((u) => u.toJson()),
      invited: this.invited.map((u) => u.toJson()),
      tables: this.tables.map((t) => t.toJson()),
      chatId: this.chatId,
    };
  }

  isMember(userId: string): boolean {
    // Only `members` is searched. The host is not implied: a room with host u and no members gives
    // false for u.
    return this.members.some((u) => u.id === userId);
  }
}
