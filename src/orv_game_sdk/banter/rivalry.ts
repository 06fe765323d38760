// Head-to-head records of the signed-in user against each other human player: wins, losses and
// the current streak. They live on this device only, one stored text per signed-in user.
import type { Preferences } from '../../platform/preferences';

export const rivalryKeyPrefix = 'banter.h2h.';

export class Rivalry {
  /** The record before any match. */
  static readonly empty = new Rivalry(0, 0, 0);

  constructor(
    readonly wins: number,
    readonly losses: number,
    /** Positive: wins in a row; negative: losses in a row; 0 only before the first match. */
    readonly streak: number,
  ) {}

  /** [wins, losses, streak]; anything shorter or not a list reads as the empty record. */
  static fromJson(value: unknown): Rivalry {
    if (!Array.isArray(value) || value.length < 3) return Rivalry.empty;
    const int = (v: unknown) => (Number.isInteger(v) ? (v as number) : 0);
    return new Rivalry(int(value[0]), int(value[1]), int(value[2]));
  }

  toJson(): [number, number, number] {
    return [this.wins, this.losses, this.streak];
  }

  get isEmpty(): boolean {
    return this.wins === 0 && this.losses === 0;
  }

  /** Losses at least 3 and at least 2 more than the wins. */
  get hot(): boolean {
    return this.losses >= 3 && this.losses - this.wins >= 2;
  }

  /** "5–2 🔥3", "1–4 😈", "2–2", with the language's digits. */
  label(digits: (n: number) => string = String): string {
    let s = `${digits(this.wins)}–${digits(this.losses)}`;
    if (this.streak >= 2) s += ` 🔥${digits(this.streak)}`;
    if (this.hot) s += ' 😈';
    return s;
  }

  /** The record after one more match. */
  after(won: boolean): Rivalry {
    if (won) return new Rivalry(this.wins + 1, this.losses, this.streak < 1 ? 1 : this.streak + 1);
    return new Rivalry(this.wins, this.losses + 1, this.streak >= 0 ? -1 : this.streak - 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Rivalry &&
      other.wins === this.wins &&
      other.losses === this.losses &&
      other.streak === this.streak
    );
  }

  toString(): string {
    return `Rivalry(${this.wins}–${this.losses}, ${this.streak})`;
  }
}

/** The records of one signed-in user, read once and kept in memory. */
export class RivalryStore {
  private _cache: Map<string, Rivalry> | null = null;
  private _loading: Promise<ReadonlyMap<string, Rivalry>> | null = null;

  constructor(
    readonly userId: string,
    private readonly prefs: Preferences,
  ) {}

  private get _key(): string {
    return rivalryKeyPrefix + this.userId;
  }

  /** The records, read on the first call; unreadable stored text gives fewer or none. */
  load(): Promise<ReadonlyMap<string, Rivalry>> {
    if (this._cache !== null) return Promise.resolve(this._cache);
    this._loading ??= this._read();
    return this._loading;
  }

  private async _read(): Promise<ReadonlyMap<string, Rivalry>> {
    // Keyed by user ids from outside: a Map, so no id can reach an object's own keys.
    const map = new Map<string, Rivalry>();
    try {
      const text = await this.prefs.getString(this._key);
      if (text !== null) {
        const json: unknown = JSON.parse(text);
        if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
          for (const [id, v] of Object.entries(json)) map.set(id, Rivalry.fromJson(v));
        }
      }
    } catch {
      // What was read before the failure stays.
    }
    this._cache = map;
    return map;
  }

  /** The record against an opponent; empty before the records are loaded. */
  of(opponentId: string): Rivalry {
    return this._cache?.get(opponentId) ?? Rivalry.empty;
  }

  /** Adds one match, won or lost, against each opponent (never against the user), and stores all. */
  async record(opponentIds: readonly string[], won: boolean): Promise<void> {
    if (this.userId === '' || opponentIds.length === 0) return;
    await this.load();
    const map = this._cache!;
    for (const id of opponentIds) {
      if (id === this.userId) continue;
      map.set(id, (map.get(id) ?? Rivalry.empty).after(won));
    }
    const out = Object.fromEntries([...map].map(([id, r]) => [id, r.toJson()]));
    try {
      await this.prefs.setString(this._key, JSON.stringify(out));
    } catch {
      // The records in memory stay updated.
    }
  }
}
