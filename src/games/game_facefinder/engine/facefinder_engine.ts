// The face-guessing engine for the table host: each operation forwards to the rules. Secret faces
// are drawn with the engine's shuffle (`secureShuffle` unless given).
import {
  GameEngine,
  TableMoment,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import type { RandomSource } from '../../../platform/random';
import { FaceFinderBot, candidatesFor, rankedQuestions } from './facefinder_bot';
import { faces, traits } from './facefinder_faces';
import { applyAction, computeView, nextRoundOf } from './facefinder_rules';
import { FaceFinderState, type FaceShuffle } from './facefinder_state';

export interface FaceFinderEngineOptions {
  /** Shuffles the 24 face indexes for a secret; the secure source when absent. */
  readonly shuffle?: FaceShuffle;
  /** Source of each new bot's draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function ff(state: unknown): FaceFinderState {
  if (!(state instanceof FaceFinderState)) throw new TypeError('not a facefinder state');
  return state;
}

export class FaceFinderEngine extends GameEngine<FaceFinderState> {
  /** A watcher sees the public part only. */
  readonly spectatorSeat = -1;
  readonly unstampedActions = true;
  readonly shuffle: FaceShuffle;

  constructor(private readonly options: FaceFinderEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? ((items) => secureShuffle(items));
  }

  /** Always two seats; the seat count is not read. */
  createMatch(_seatCount: number, targetScore: number): FaceFinderState {
    return FaceFinderState.initial(targetScore, this.shuffle);
  }

  apply(state: FaceFinderState, seat: number, action: JsonObject): FaceFinderState {
    return applyAction(ff(state), seat, action);
  }

  viewFor(state: FaceFinderState, seat: number): JsonObject {
    return computeView(ff(state), seat);
  }

  override isRoundOver(state: FaceFinderState): boolean {
    return ff(state).phase === 'round-over';
  }

  override nextRound(state: FaceFinderState): FaceFinderState {
    return nextRoundOf(ff(state), this.shuffle);
  }

  isMatchOver(state: FaceFinderState): boolean {
    return ff(state).phase === 'match-over';
  }

  scores(state: FaceFinderState): number[] {
    return [...ff(state).wins];
  }

  winnerSide(state: FaceFinderState): number {
    return ff(state).matchWinner ?? 0;
  }

  /** A wrong guess for the guesser, a lie for the seat that lied; nothing across rounds. */
  override moments(before: FaceFinderState, after: FaceFinderState): TableMoment[] {
    const b = ff(before);
    const a = ff(after);
    if (b.roundNumber !== a.roundNumber || a.log.length <= b.log.length) return [];
    const last = a.log[a.log.length - 1];
    if (last.face != null && !last.yes) return [new TableMoment(last.seat, 'wrong')];
    if (last.lie) return [new TableMoment(1 - last.seat, 'lie')];
    return [];
  }

  /** Also while the seat must answer a pending question. */
  botTurn(state: FaceFinderState, seat: number): boolean {
    const s = ff(state);
    return s.playing && s.turn === seat;
  }

  /** An answer after 1.6 s, a round's first move after 1.4 s, any other move after 2.2 s. */
  override botDelayMs(state: FaceFinderState, _seat: number): number {
    const s = ff(state);
    if (s.pending != null) return 1600;
    return s.log.length === 0 ? 1400 : 2200;
  }

  createBot(level: BotLevel): GameBot {
    return new FaceFinderBot(level, this.options.botRandom?.());
  }

  /** The true answer; else the best question while it can narrow the field; else a guess. */
  fallback(state: FaceFinderState, seat: number): JsonObject | null {
    const s = ff(state);
    if (!this.botTurn(s, seat)) return null;
    if (s.pending != null) return { type: 'answer', yes: faces[s.secrets[seat]].has(s.pending.trait) };
    const log = s.log.map((e) => e.toJson());
    const candidates = candidatesFor(log, seat);
    const asked = s.askedBy(seat);
    const open = traits.some((t) => !asked.has(t));
    if (candidates.length > 1 && open)
      return { type: 'ask', trait: rankedQuestions(candidates, log, seat)[0] };
    return { type: 'guess', face: candidates[0] ?? 0 };
  }

  encodeState(state: FaceFinderState): JsonObject {
    return ff(state).toJson();
  }

  decodeState(json: JsonObject): FaceFinderState {
    return FaceFinderState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): FaceFinderEngine {
  return new FaceFinderEngine();
}
