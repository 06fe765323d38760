// The chess bot: it loads its seat's view into its searcher and plays the searched
// move, within its level's time budget. It keeps the keys of the positions it has
// seen this game, so that the search can tell a repetition.
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { isJsonMap, truncate } from '../../../orv_core/models/json';
import { clockSeededRandom, type RandomSource } from '../../../platform/random';
import { ChessSearcher, type PositionHash } from './chess_search';

export interface ChessLevel {
  readonly depth: number;
  readonly budgetMs: number;
  /** The root noise at a move number. */
  noise(fullmove: number): number;
}

export const CHESS_LEVELS: Readonly<Record<BotLevel, ChessLevel>> = {
  easy: { depth: 1, budgetMs: 100, noise: () => 45 },
  normal: { depth: 4, budgetMs: 150, noise: () => 8 },
  hard: { depth: 64, budgetMs: 200, noise: (fullmove) => (fullmove <= 5 ? 6 : 0) },
};

const HISTORY_LIMIT = 200;

export interface ChessBotOptions {
  /** The searchers' stopwatch in milliseconds; `performance.now` by default. */
  readonly now?: () => number;
  /** Tests only: every budget is multiplied by this. */
  readonly budgetScale?: number;
  /** Each new bot's source of root noise; an unpredictable one by default. */
  readonly random?: () => RandomSource;
}

const sameHash = (a: PositionHash, b: PositionHash): boolean => a[0] === b[0] && a[1] === b[1];

function moveMapOf(m: { from: unknown; to: unknown; promotion?: unknown }): JsonObject {
  const out: JsonObject = { type: 'move', from: m.from, to: m.to };
  if (typeof m.promotion === 'string') out['promotion'] = m.promotion;
  return out;
}

export class ChessBot extends GameBot {
  readonly searcher: ChessSearcher;
  private readonly random: RandomSource;
  private readonly scale: number;
  /** Keys in pairs: the position the bot was asked in, then the one after its answer. */
  history: PositionHash[] = [];
  private lastGame: number | null = null;

  constructor(
    readonly level: BotLevel,
    options: ChessBotOptions = {},
  ) {
    super();
    this.searcher = new ChessSearcher({ now: options.now });
    this.random = options.random?.() ?? clockSeededRandom();
    this.scale = options.budgetScale ?? 1;
  }

  decide(view: JsonObject, _seat: number): JsonObject | null {
    const listed = Array.isArray(view['legalMoves']) ? view['legalMoves'].filter(isJsonMap) : [];
    if (listed.length === 0) return null;
    const allowed = new Set(listed.map((m) => `${m['from']}-${m['to']}-${m['promotion'] ?? ''}`));

    const board = view['board'];
    if (!Array.isArray(board) || board.length !== 64 || !board.every((c) => typeof c === 'string')) {
      throw new TypeError('a view without a board');
    }
    const c = isJsonMap(view['castling']) ? view['castling'] : {};
    const castling = {
      wk: c['wk'] === true,
      wq: c['wq'] === true,
      bk: c['bk'] === true,
      bq: c['bq'] === true,
    };
    const color = view['myColor'] === 'w' ? 'w' : 'b';
    const ep = Number.isInteger(view['epTarget']) ? (view['epTarget'] as number) : null;
    const half = typeof view['halfmoveClock'] === 'number' ? truncate(view['halfmoveClock']) : 0;
    const game = typeof view['gameNumber'] === 'number' ? view['gameNumber'] : null;
    const fullmove = typeof view['fullmove'] === 'number' ? view['fullmove'] : 1;

    if (game !== this.lastGame || half === 0) this.history = [];
    this.lastGame = game;
    const s = this.searcher;
    s.load(board as string[], color, castling, ep, half, this.history);
    const h = this.history;
    if (h.length >= 2 && sameHash(h[h.length - 2], s.hash)) {
      h.length -= 2;
      s.load(board as string[], color, castling, ep, half, h);
    }

    const level = CHESS_LEVELS[this.level];
    const result = s.bestMove(
      (from, to, promotion) => allowed.has(`${from}-${to}-${promotion}`),
      level.budgetMs * this.scale,
      level.depth,
      level.noise(fullmove),
      this.random,
    );
    if (result == null) return moveMapOf(listed[0] as { from: unknown; to: unknown });
    h.push(s.hash, s.hashAfter(result.move));
    if (h.length > HISTORY_LIMIT) h.splice(0, h.length - HISTORY_LIMIT);
    return moveMapOf(result);
  }
}
