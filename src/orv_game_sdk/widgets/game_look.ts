// Every game table's dress: a felt of three colours, an accent, a watermark pattern and the shape
// of the table. `GameLook.of(gameId)` answers a look for any id (a fixed default for ids it does
// not know); callers pass the look on to `GameBackdrop` and `LookTable` unchanged.
import type { RadialGradientSpec } from './paint_kit';

/** The background patterns; a value's index in this list is fixed. */
export const watermarks = [
  'none',
  'girih',
  'shamseh',
  'quatrefoil',
  'seven',
  'harlequin',
  'coins',
  'leaves',
  'suits',
  'stars',
  'lauburu',
  'melds',
  'cards',
  'chips',
  'checker',
  'points',
  'pips',
  'confetti',
  'moon',
  'magnifier',
] as const;
export type Watermark = (typeof watermarks)[number];

/** The table surfaces, in their fixed order. */
export const tableShapes = ['round', 'oval', 'square', 'rink'] as const;
export type TableShape = (typeof tableShapes)[number];

export type Felt = readonly [light: number, middle: number, dark: number];

export class GameLook {
  constructor(
    /** From the lightest (the felt's centre) to the darkest (its edge). */
    readonly felt: Felt,
    /** Rims, the table title, inner rings and the watermark. */
    readonly accent: number,
    readonly watermark: Watermark,
    readonly shape: TableShape,
  ) {}

  /** The look of a game id; the default look for any id outside the built-in games. */
  static of(gameId: string): GameLook {
    return looks().get(gameId) ?? defaultLook;
  }

  /** The felt as a full-screen radial gradient (a new value on every read). */
  get gradient(): RadialGradientSpec {
    return { center: [0, -0.3], radius: 1.4, colors: [...this.felt], stops: [0, 0.65, 1] };
  }
}

const gold = 0xffd4af37;

const persian = (w: Watermark) => new GameLook([0xff14603c, 0xff0a3a24, 0xff062818], gold, w, 'round');
const club = (w: Watermark) => new GameLook([0xff17644a, 0xff0b3a2c, 0xff05241b], gold, w, 'round');
const casino = (w: Watermark) => new GameLook([0xff1d4a86, 0xff11284e, 0xff071327], gold, w, 'oval');
const wood = (w: Watermark) => new GameLook([0xff6b4226, 0xff3b2213, 0xff1c0f07], 0xffc9a45c, w, 'square');

const defaultLook = persian('none');

let table: ReadonlyMap<string, GameLook> | null = null;

function looks(): ReadonlyMap<string, GameLook> {
  if (table) return table;
  const bright = new GameLook([0xff14919b, 0xff0b5c63, 0xff05323a], 0xffffd166, 'confetti', 'round');
  table = new Map<string, GameLook>([
    ['hokm', persian('girih')],
    ['shelem', persian('shamseh')],
    ['chaharbarg', persian('quatrefoil')],
    ['haftkhabis', persian('seven')],
    ['belote', club('harlequin')],
    ['brisca', club('coins')],
    ['doppelkopf', club('leaves')],
    ['skat', club('suits')],
    ['tarot', club('stars')],
    ['mus', club('lauburu')],
    ['rummy', club('melds')],
    ['poker', casino('chips')],
    ['blackjack', casino('cards')],
    ['chess', wood('checker')],
    ['backgammon', wood('points')],
    ['domino', wood('pips')],
    ['mench', bright],
    ['marpele', bright],
    ['yatzy', bright],
    ['facefinder', bright],
    ['nomercy', bright],
    ['mafia', new GameLook([0xff4a0b10, 0xff1a0a0c, 0xff0a0a0c], 0xffe53935, 'moon', 'round')],
    ['werewolf', new GameLook([0xff3a2a6b, 0xff161a3c, 0xff0b1026], 0xffe8eef7, 'moon', 'round')],
    ['jasoos', new GameLook([0xff1a2027, 0xff111418, 0xff07090b], 0xff9fb3c8, 'magnifier', 'round')],
    ['hockey', new GameLook([0xff4f8fbf, 0xff24557c, 0xff0f2a42], 0xffe7f3fb, 'none', 'rink')],
  ]);
  return table;
}

/** The ids of the built-in games that have a look of their own, in table order. */
export function lookGameIds(): string[] {
  return [...looks().keys()];
}
