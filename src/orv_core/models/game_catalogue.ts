/*
 * Keeps two separate sources of game data: catalogue entries read from JSON into read-only
 * objects, and a constant table of rules built into the program. Entries pass through the strict
 * readers, so a wrong type throws, while an absent or null optional key takes a default. The rules
 * table is indexed by id once, when the module loads, and lookups use that index with a fixed
 * fallback row. The version comparison stands apart: nothing here applies it to an entry, so a
 * caller has to pass in the required version.
 */
import { optBool, optString, optTruncated, reqString } from './json';
import type { JsonMap } from './json';

/**
 * The "string & {}" part admits any other text while keeping the two literals visible to editor
 * completion; a plain "string" would absorb them. Code that branches on the kind therefore needs a
 * path for unknown values.
 */
export type GameKind = 'native' | 'web' | (string & {});

/** One entry of the server's game catalogue. */
export class GameInfo {
  readonly id: string;
  readonly nameFa: string;
  readonly nameEn: string;
  readonly icon: string;
  /**
   * Null when there is no icon address; fromJson also turns blank text into null, but the
   * constructor keeps whatever it is given.
   */
  readonly iconUrl: string | null;
  readonly enabled: boolean;
  readonly minAppVersion: string;
  readonly comingSoon: boolean;
  readonly kind: GameKind;
  readonly version: string;
  readonly bundleUrl: string | null;
  readonly sha256: string | null;
  readonly bytes: number | null;

  /**
   * Defaults replace only undefined and null, so an explicit empty text, false or 0 is kept.
   * Nothing is trimmed, cut or checked here; that happens in fromJson.
   */
  constructor(o: {
    id: string;
    nameFa?: string;
    nameEn?: string;
    icon?: string;
    iconUrl?: string | null;
    enabled?: boolean;
    minAppVersion?: string;
    comingSoon?: boolean;
    kind?: GameKind;
    version?: string;
    bundleUrl?: string | null;
    sha256?: string | null;
    bytes?: number | null;
  }) {
    this.id = o.id;
    this.nameFa = o.nameFa ?? '';
    this.nameEn = o.nameEn ?? '';
    this.icon = o.icon ?? '';
    this.iconUrl = o.iconUrl ?? null;
    this.enabled = o.enabled ?? false;
    this.minAppVersion = o.minAppVersion ?? '0.0.0';
    this.comingSoon = o.comingSoon ?? false;
    this.kind = o.kind ?? 'native';
    this.version = o.version ?? '1.0.0';
    this.bundleUrl = o.bundleUrl ?? null;
    this.sha256 = o.sha256 ?? null;
    this.bytes = o.bytes ?? null;
  }

  /**
   * Passes its own defaults to the constructor, so a default changed in one place must be changed
   * in the other to keep both ways of building an entry alike.
   */
  static fromJson(json: JsonMap): GameInfo {
    // Trimming comes before the emptiness test below, so "   " becomes "" and then null instead of
    // a blank address.
    const iconUrl = optString(json, 'iconUrl')?.trim();
    return new GameInfo({
      id: reqString(json, 'id'),
      nameFa: optString(json, 'nameFa') ?? '',
      nameEn: optString(json, 'nameEn') ?? '',
      icon: optString(json, 'icon') ?? '',
      iconUrl: iconUrl ? iconUrl : null,
      enabled: optBool(json, 'enabled') ?? false,
      minAppVersion: optString(json, 'minAppVersion') ?? '0.0.0',
      comingSoon: optBool(json, 'comingSoon') ?? false,
      kind: optString(json, 'kind') ?? 'native',
      version: optString(json, 'version') ?? '1.0.0',
      bundleUrl: optString(json, 'bundleUrl'),
      sha256: optString(json, 'sha256'),
      bytes: optTruncated(json, 'bytes'),
    });
  }

  /**
   * Uses the same keys as fromJson and writes nulls out, so an entry read from JSON survives a
   * round trip with equal values.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      nameFa: this.nameFa,
      nameEn: this.nameEn,
      icon: this.icon,
      iconUrl: this.iconUrl,
      enabled: this.enabled,
      minAppVersion: this.minAppVersion,
      comingSoon: this.comingSoon,
      kind: this.kind,
      version: this.version,
      bundleUrl: this.bundleUrl,
      sha256: this.sha256,
      bytes: this.bytes,
    };
  }

  get isWeb(): boolean {
    return this.kind === 'web';
  }

  /** The Persian name for "fa", else the English one; an empty choice falls back to the other. */
  nameFor(languageCode: string): string {
    // Only the exact code "fa" selects Persian first; "fa-IR" would take the English name. With
    // both names empty the result is empty.
    const [first, other] = languageCode === 'fa' ? [this.nameFa, this.nameEn] : [this.nameEn, this.nameFa];
    return first !== '' ? first : other;
  }
}

/** The version of the built-in catalogue. */
export const catalogueVersion = '1.0.0';

/**
 * Gives one number per dotted piece, with 0 for a piece that is not a whole number: " 1 . 0 "
 * gives [1, 0], "1.0.1-beta" gives [1, 0, 0] and "" gives [0].
 */
function versionPieces(v: string): number[] {
  return v.split('.').map((p) => {
    const t = p.trim();
    return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  });
}

/** Whether the built-in catalogue version is the same as or newer than `required`. */
export function versionAtLeast(required: string, current: string = catalogueVersion): boolean {
  const have = versionPieces(current);
  const want = versionPieces(required);
  const n = Math.max(have.length, want.length);
  for (let i = 0; i < n; i++) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    // The first difference decides: for 1.0.0 against 0.9.9, 1 > 0 settles it and the nines are
    // not compared.
    if (a !== b) return a > b;
  }
  return true;
}

/** The constant rules of one built-in game. */
export class GameRules {
  /**
   * A null seatChoices means the seat count is fixed at seats; where choices are listed, each row
   * below keeps seats among them. The first entry of targetScores is the default, so its order
   * carries meaning.
   */
  constructor(
    readonly game: string,
    readonly seats: number,
    readonly seatChoices: readonly number[] | null,
    readonly teams: boolean,
    readonly targetScores: readonly number[],
    /**
     * Whether its bot seats play at a chosen level (easy, normal or hard); when not, a bot's level
     * counts as "normal". Not to be confused with `TableSummary.botLevels`, a table's level by seat.
     */
    readonly botLevels: boolean,
  ) {}

  /** The seat counts a table may have. */
  get seatSizes(): readonly number[] {
    return this.seatChoices ?? [this.seats];
  }

  /**
   * Needs at least one score in the row, since an empty list would give undefined. For
   * "chaharbarg", [62, 61, 100] gives 62, not the smallest.
   */
  get defaultTargetScore(): number {
    return this.targetScores[0];
  }
}

/**
 * One array object serves several rows, and seatSizes hands it out uncopied, so changing it in
 * place would alter all those games.
 */
const threeToTwelve = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const twoToSix = [2, 3, 4, 5, 6];

/** The rules of the 25 built-in games, by game id. */
export const gameRules: readonly GameRules[] = [
  new GameRules('hokm', 4, null, true, [7, 5, 3], true),
  new GameRules('shelem', 4, null, true, [1165, 665, 365], true),
  new GameRules('backgammon', 2, null, false, [7, 5, 3, 1], true),
  new GameRules('hockey', 2, null, false, [7, 5, 3], true),
  new GameRules('chaharbarg', 4, [2, 4], true, [62, 61, 100], true),
  new GameRules('haftkhabis', 4, twoToSix, false, [100, 50, 200], true),
  new GameRules('blackjack', 4, twoToSix, false, [200, 150, 500], true),
  new GameRules('poker', 4, twoToSix, false, [100, 200, 500], true),
  new GameRules('chess', 2, null, false, [1, 3, 5], true),
  new GameRules('mench', 4, [2, 3, 4], false, [1, 3], true),
  new GameRules('marpele', 4, twoToSix, false, [1, 3], false),
  new GameRules('nomercy', 4, twoToSix, false, [1000, 500, 1500], true),
  new GameRules('mafia', 8, [6, 7, 8, 9, 10, 11, 12], false, [1], false),
  new GameRules('werewolf', 6, threeToTwelve, false, [1], false),
  new GameRules('jasoos', 6, threeToTwelve, false, [1], false),
  new GameRules('belote', 4, null, true, [1000, 500, 2000], true),
  new GameRules('doppelkopf', 4, null, false, [8, 4, 12], true),
  new GameRules('skat', 3, null, false, [9, 6, 12], true),
  new GameRules('tarot', 4, [3, 4, 5], false, [10, 5, 15], true),
  new GameRules('mus', 4, null, true, [40, 30], true),
  new GameRules('brisca', 4, [2, 4], true, [3, 1, 5], true),
  new GameRules('rummy', 4, twoToSix, false, [500, 250, 1000], true),
  new GameRules('yatzy', 4, twoToSix, false, [1, 3], true),
  new GameRules('domino', 4, [2, 4], true, [100, 50, 200], true),
  new GameRules('facefinder', 2, [2], false, [3, 1, 5], true),
];

/**
 * Must stay below gameRules, which it reads at load time. A Map keeps the last value for a
 * repeated key, so a duplicate id would hide the earlier row.
 */
const rulesById = new Map(gameRules.map((r) => [r.game, r]));

/** The rules row of a game; an unknown id gets the "hokm" row. */
export function rulesFor(gameId: string): GameRules {
  // The assertion holds only while the table has a "hokm" row. Callers cannot tell a fallback from
  // a real match except by comparing the returned game id.
  return rulesById.get(gameId) ?? rulesById.get('hokm')!;
}
