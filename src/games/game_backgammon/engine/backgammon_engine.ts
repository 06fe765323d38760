// Backgammon's engine for the table host: it parses the action maps, draws the
// dice and forwards to the rules; states are values and never kept here.
import {
  EngineError,
  GameEngine,
  TableMoment,
  badState,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureDie, secureRoll } from '../../../orv_game_sdk/model/cards';
import { isJsonMap } from '../../../orv_core/models/json';
import type { RandomSource } from '../../../platform/random';
import { BackgammonBot } from './backgammon_bot';
import {
  applyMove,
  applyOpeningRoll,
  applyOpeningRule,
  applyResign,
  applyRoll,
  applyUndo,
  computeView,
  legalMoves,
  nextGame,
} from './backgammon_rules';
import { BackgammonMove, BackgammonState } from './backgammon_state';
import { checkState } from './backgammon_state_check';

export interface BackgammonEngineOptions {
  /** Source of the dice; the deck helpers' secure source when absent. */
  readonly random?: RandomSource;
  /** Source of each new bot's random draws; an unpredictable one when absent. */
  readonly botRandom?: () => RandomSource;
}

/**
 * Narrows by class, not by shape: a plain object with the right fields is refused as well, so
 * stored JSON has to pass through decodeState before any other method can use it.
 */
function bg(state: unknown): BackgammonState {
  if (!(state instanceof BackgammonState)) throw new TypeError('not a backgammon state');
  return state;
}

export class BackgammonEngine extends GameEngine<BackgammonState> {
  /** Backgammon hides nothing: a watcher sees seat 0's board. */
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;

  constructor(private readonly options: BackgammonEngineOptions = {}) {
    super();
  }

  createMatch(_seatCount: number, targetScore: number): BackgammonState {
    return BackgammonState.initial(targetScore);
  }

  apply(state: BackgammonState, seat: number, action: JsonObject): BackgammonState {
    // Runs outside the try, so a wrong state surfaces as a TypeError and is not reported as a
    // malformed action.
    const s = bg(state);
    try {
      return this._apply(s, seat, action);
    } catch (e) {
      // Refusals from the rules keep their own code; anything else thrown while reading or
      // applying the action becomes 'invalid-action'.
      if (e instanceof EngineError) throw e;
      throw new EngineError('malformed action', 'invalid-action');
    }
  }

  private _apply(s: BackgammonState, seat: number, action: JsonObject): BackgammonState {
    switch (action['type']) {
      case 'roll':
        // The opening takes one die per seat, a normal turn two. The dice are drawn before the
        // rules check seat and phase, so a refused roll also uses up draws of an injected source.
        if (s.phase === 'opening') return applyOpeningRoll(s, seat, secureDie(this.options.random));
        return applyRoll(s, seat, ...secureRoll(this.options.random));
      case 'opening-rule': {
        const rule = action['rule'];
        return applyOpeningRule(s, seat, typeof rule === 'string' ? rule : '');
      }
      case 'move': {
        const move = action['move'];
        if (!isJsonMap(move)) throw new EngineError('move needs a move', 'invalid-action');
        // The parsed move is only a request. applyMove looks it up among the legal moves, so
        // places and die need no range check here.
        return applyMove(s, seat, BackgammonMove.fromJson({ ...move }));
      }
      case 'undo':
        return applyUndo(s, seat);
      case 'resign':
        return applyResign(s, seat);
      default:
        throw new EngineError('unknown action', 'invalid-action');
    }
  }

  viewFor(state: BackgammonState, seat: number): JsonObject {
    return computeView(bg(state), seat);
  }

  override isRoundOver(state: BackgammonState): boolean {
    // The game that decides the match ends in 'match-over' instead, so this stays false then, and
    // nextGame would refuse that state.
    return bg(state).phase === 'game-over';
  }

  override nextRound(state: BackgammonState): BackgammonState {
    return nextGame(bg(state));
  }

  isMatchOver(state: BackgammonState): boolean {
    return bg(state).phase === 'match-over';
  }

  scores(state: BackgammonState): number[] {
    // A copy, so a caller that changes the list does not change the state.
    return [...bg(state).scores];
  }

  winnerSide(state: BackgammonState): number {
    // Before the match is decided this gives 0 as well, so the result means something only once
    // isMatchOver is true.
    return bg(state).matchWinner ?? 0;
  }

  /** A "hit" for each seat with more checkers on the bar than before, within one game. */
  override moments(before: BackgammonState, after: BackgammonState): TableMoment[] {
    const b = bg(before);
    const a = bg(after);
    // A new game starts with an empty bar, so counts from two different games say nothing about a
    // hit.
    if (a.gameNumber !== b.gameNumber) return [];
    const out: TableMoment[] = [];
    // The moment names the seat that was hit, not the one that hit: a bar going from [0, 0] to [0,
    // 1] gives a moment for seat 1.
    for (const seat of [0, 1]) if (a.bar[seat] > b.bar[seat]) out.push(new TableMoment(seat, 'hit'));
    return out;
  }

  botTurn(state: BackgammonState, seat: number): boolean {
    const s = bg(state);
    // Both seats can be due at once in the opening. Each stays due until its own die is set, and a
    // tie clears both dice, which makes both due again.
    if (s.phase === 'opening') return (seat === 0 || seat === 1) && s.openingDice[seat] == null;
    return seat === s.turn && (s.phase === 'rolling' || s.phase === 'moving');
  }

  override botDelayMs(state: BackgammonState, _seat: number): number {
    const s = bg(state);
    if (s.phase === 'opening' && s.openingRule == null) return 20000;
    if (s.phase === 'moving') {
      // A full set of dice means nothing has been played from this roll yet. With 3-3 the first
      // move waits 1600 ms and the later ones 700; with 6-4 the first waits 1600 and the second
      // 700.
      const full = s.rolled != null && s.rolled[0] === s.rolled[1] ? 4 : 2;
      if (s.dice.length === full) return 1600;
    }
    // Tested before the passed case because a skipped seat leaves both rolled null and passed set;
    // such a skip gets this delay. The longer one below is for a real roll that had no move.
    if (s.phase === 'rolling' && s.rolled == null) return 1500;
    if (s.phase === 'rolling' && s.passed != null) return 2900;
    return 700;
  }

  createBot(level: BotLevel): GameBot {
    return new BackgammonBot(level, this.options.botRandom?.());
  }

  fallback(state: BackgammonState, seat: number): JsonObject | null {
    const s = bg(state);
    // The rule has to come before any opening die, since applyOpeningRoll refuses with
    // 'choose-rule' until it is set.
    if (s.phase === 'opening' && s.openingRule == null) return { type: 'opening-rule', rule: 'high' };
    if (s.phase === 'opening' || s.phase === 'rolling') return { type: 'roll' };
    // Takes the lowest origin index for the first allowed die, following the order of legalMoves.
    // A seat that is not to move, or a finished game, gives an empty list and so null.
    const first = legalMoves(s, seat)[0];
    return first == null ? null : { type: 'move', move: first.toJson() };
  }

  encodeState(state: BackgammonState): JsonObject {
    return bg(state).toJson();
  }

  /** Reads a stored state and refuses one that does not hold together as "bad-state". */
  decodeState(json: JsonObject): BackgammonState {
    let s: BackgammonState;
    try {
      s = BackgammonState.fromJson(json);
    } catch (e) {
      throw badState(`bad state: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Stands outside the try, so an error from the check keeps its own message and is not wrapped
    // a second time.
    return checkState(s);
  }
}
