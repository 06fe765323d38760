/*
 * Holds the fixed table of games and answers questions about it. Built-in and web rows are joined
 * into one list, and an index by id is built from it once, when the module loads. Turning a row
 * into the app's JSON takes one path for both kinds; only a row with a web part goes on to read
 * its bundle file for the digest and size. The lookup by bundle name runs the other way, from a
 * file name back to its row.
 */
import { bundleFile } from './web_games/index';

/** The catalogue's games: id, names, and the table rules the server needs (seats, teams, target scores). */
export interface GameRow {
  /**
   * Must be unique across both lists, since it is the lookup key; the app also receives it as the
   * icon name.
   */
  readonly id: string;
  readonly nameEn: string;
  readonly nameFa: string;
  /**
   * The only table size when seatChoices is null; otherwise it is one of the sizes listed there.
   */
  readonly seats: number;
  /**
   * Null means the size is fixed at seats, not that any size will do.
   */
  readonly seatChoices: readonly number[] | null;
  /**
   * Can't be worked out from the seats: belote and doppelkopf both seat four, but only belote has
   * teams.
   */
  readonly teams: boolean;
  /**
   * Not in numeric order, as in 62, 61, 100 for chaharbarg, so don't read the first or last entry
   * as the lowest or highest.
   */
  readonly targetScores: readonly number[];
  /** A web game: its version and its bundle's file in server/bundles; the server runs its tables. */
  readonly web?: { readonly version: string; readonly bundle: string };
}

/**
 * Both ends are included: range(2, 6) has length 6 - 2 + 1 = 5 and gives 2, 3, 4, 5, 6. If b is
 * below a the result is an empty list.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * The zero-width non-joiner keeps neighbouring Persian letters from joining without showing a
 * space. It is invisible in an editor, so the names below insert it through this constant.
 */
const ZWNJ = '\u200c';

/**
 * No row here has a web part, so gameInfoJson reports each of them as native, version 1.0.0.
 */
export const GAMES: readonly GameRow[] = [
  {
    id: 'hokm',
    nameEn: 'Trump',
    nameFa: 'حکم',
    seats: 4,
    seatChoices: null,
    teams: true,
    targetScores: [7, 5, 3],
  },
  {
    id: 'shelem',
    nameEn: 'Slam',
    nameFa: 'شلم',
    seats: 4,
    seatChoices: null,
    teams: true,
    targetScores: [1165, 665, 365],
  },
  {
    id: 'backgammon',
    nameEn: 'Backgammon',
    nameFa: 'تخته نرد',
    seats: 2,
    seatChoices: null,
    teams: false,
    targetScores: [7, 5, 3, 1],
  },
  {
    id: 'hockey',
    nameEn: 'Air Hockey',
    nameFa: 'هاکی روی میز',
    seats: 2,
    seatChoices: null,
    teams: false,
    targetScores: [7, 5, 3],
  },
  {
    id: 'chaharbarg',
    nameEn: 'Four Cards',
    nameFa: 'چهار برگ',
    seats: 4,
    seatChoices: [2, 4],
    teams: true,
    targetScores: [62, 61, 100],
  },
  {
    id: 'haftkhabis',
    nameEn: 'Evil Seven',
    nameFa: 'هفت خبیث',
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [100, 50, 200],
  },
  {
    id: 'blackjack',
    nameEn: 'Blackjack',
    nameFa: `بلک${ZWNJ}جک`,
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [200, 150, 500],
  },
  {
    id: 'poker',
    nameEn: 'Poker',
    nameFa: 'پوکر',
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [100, 200, 500],
  },
  {
    id: 'chess',
    nameEn: 'Chess',
    nameFa: 'شطرنج',
    seats: 2,
    seatChoices: null,
    teams: false,
    targetScores: [1, 3, 5],
  },
  {
    id: 'mench',
    nameEn: 'Ludo',
    nameFa: 'منچ',
    seats: 4,
    seatChoices: [2, 3, 4],
    teams: false,
    targetScores: [1, 3],
  },
  {
    id: 'marpele',
    nameEn: 'Snakes and Ladders',
    nameFa: 'مار و پله',
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [1, 3],
  },
  {
    id: 'nomercy',
    nameEn: 'No Mercy',
    nameFa: `بی${ZWNJ}رحم`,
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [1000, 500, 1500],
  },
  {
    id: 'mafia',
    nameEn: 'Mafia',
    nameFa: 'مافیا',
    seats: 8,
    seatChoices: range(6, 12),
    teams: false,
    targetScores: [1],
  },
  {
    id: 'werewolf',
    nameEn: 'Werewolf',
    nameFa: 'گرگینه',
    seats: 6,
    seatChoices: range(3, 12),
    teams: false,
    targetScores: [1],
  },
  {
    id: 'jasoos',
    nameEn: 'Spy',
    nameFa: 'جاسوس',
    seats: 6,
    seatChoices: range(3, 12),
    teams: false,
    targetScores: [1],
  },
  {
    id: 'belote',
    nameEn: 'Belote',
    nameFa: 'بلوت',
    seats: 4,
    seatChoices: null,
    teams: true,
    targetScores: [1000, 500, 2000],
  },
  {
    id: 'doppelkopf',
    nameEn: 'Doppelkopf',
    nameFa: `دوپل${ZWNJ}کوپف`,
    seats: 4,
    seatChoices: null,
    teams: false,
    targetScores: [8, 4, 12],
  },
  {
    id: 'skat',
    nameEn: 'Skat',
    nameFa: 'اسکات',
    seats: 3,
    seatChoices: null,
    teams: false,
    targetScores: [9, 6, 12],
  },
  {
    id: 'tarot',
    nameEn: 'French Tarot',
    nameFa: 'تاروت',
    seats: 4,
    seatChoices: [3, 4, 5],
    teams: false,
    targetScores: [10, 5, 15],
  },
  {
    id: 'mus',
    nameEn: 'Mus',
    nameFa: 'موس',
    seats: 4,
    seatChoices: null,
    teams: true,
    targetScores: [40, 30],
  },
  {
    id: 'brisca',
    nameEn: 'Brisca',
    nameFa: 'بریسکا',
    seats: 4,
    seatChoices: [2, 4],
    teams: true,
    targetScores: [3, 1, 5],
  },
  {
    id: 'rummy',
    nameEn: 'Rummy',
    nameFa: 'رامی',
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [500, 250, 1000],
  },
  {
    id: 'yatzy',
    nameEn: 'Yatzy',
    nameFa: 'یاتزی',
    seats: 4,
    seatChoices: range(2, 6),
    teams: false,
    targetScores: [1, 3],
  },
  {
    id: 'domino',
    nameEn: 'Dominoes',
    nameFa: 'دومینو',
    seats: 4,
    seatChoices: [2, 4],
    teams: true,
    targetScores: [100, 50, 200],
  },
  {
    id: 'facefinder',
    nameEn: 'Face Finder',
    nameFa: `چهره${ZWNJ}یاب`,
    seats: 2,
    seatChoices: [2],
    teams: false,
    targetScores: [3, 1, 5],
  },
];

/**
 * The downloadable web games. Their targets include the app's for games it does not know (7, 5
 * and 3), so every table the app asks for is offered; the server seats as many as the game takes.
 */
export const WEB_GAMES: readonly GameRow[] = [
  {
    id: 'tictactoe',
    nameEn: 'Tic-Tac-Toe',
    nameFa: 'دوز',
    seats: 2,
    seatChoices: null,
    teams: false,
    targetScores: [7, 5, 3, 1],
    web: { version: '1.0.0', bundle: 'tictactoe-1.0.0.zip' },
  },
];

/** Every game of the catalogue, built-in games first. */
export const CATALOGUE: readonly GameRow[] = [...GAMES, ...WEB_GAMES];

/**
 * With a repeated id the later row wins, so a web game reusing a built-in id would hide that game
 * here while CATALOGUE still listed both.
 */
const BY_ID = new Map(CATALOGUE.map((g) => [g.id, g]));

export function gameById(id: string): GameRow | undefined {
  // Matches the exact id, including case; an unknown id gives undefined, which callers must
  // handle.
  return BY_ID.get(id);
}

export function seatSizes(g: GameRow): readonly number[] {
  // hokm has null choices and gives [4]; tarot gives [3, 4, 5] and its seats value is not
  // consulted.
  return g.seatChoices ?? [g.seats];
}

/** The catalogue entry as the app reads it. */
export function gameInfoJson(g: GameRow) {
  // The web fields are spread last so that their kind and version replace the native defaults
  // above them; moved to the top, they would be overwritten by those defaults. For a built-in game
  // the bundle fields are absent rather than null.
  return {
    id: g.id,
    nameFa: g.nameFa,
    nameEn: g.nameEn,
    icon: g.id,
    iconUrl: null,
    enabled: true,
    minAppVersion: '0.0.0',
    comingSoon: false,
    kind: 'native',
    version: '1.0.0',
    ...(g.web ? webJson(g.web) : {}),
  };
}

/** Where a web game's bundle is downloaded, its digest and its size. */
function webJson(web: NonNullable<GameRow['web']>) {
  // Digest and size are taken from this one result, so both describe the same file and neither has
  // to be kept by hand in the table.
  const b = bundleFile(web.bundle);
  return {
    kind: 'web',
    version: web.version,
    bundleUrl: `/v1/bundles/${web.bundle}`,
    sha256: b.sha256,
    bytes: b.bytes.length,
  };
}

/** The bundle file of a catalogue game, by its file name. */
export function webBundleNamed(name: string): GameRow | undefined {
  // Compares the whole file name, version included: tictactoe-1.0.0.zip finds its row, while
  // tictactoe.zip gives undefined. A new bundle name in the table therefore stops the old one from
  // matching.
  return WEB_GAMES.find((g) => g.web?.bundle === name);
}
