// The rules of the face-guessing game as pure functions from a state and the acting seat to a new
// state, and the view of a state that one seat may see. A refusal throws an `EngineError` and
// leaves the state as it was.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { FACE_COUNT, faces, isTrait } from './facefinder_faces';
import {
  FaceFinderEntry,
  FaceFinderPending,
  FaceFinderState,
  allUp,
  bits,
  type FaceShuffle,
} from './facefinder_state';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';

export const refusals = {
  unknownAction: ['unknown action', 'invalid-action'],
  notAPlayer: ['not a player', 'not-seated'],
  roundIsOver: ['round is over', 'not-playing'],
  notYourTurn: ['not your turn', 'not-your-turn'],
  waitingForAnswer: ['waiting for an answer', 'awaiting-answer'],
  unknownQuestion: ['unknown question', 'invalid-action'],
  alreadyAsked: ['already asked', 'already-asked'],
  nothingToAnswer: ['nothing to answer', 'invalid-action'],
  notYoursToAnswer: ['not yours to answer', 'invalid-action'],
  badFlip: ['bad flip', 'invalid-action'],
  badFace: ['bad face', 'invalid-action'],
} as const;

export function refuse(which: keyof typeof refusals): never {
  const [message, code] = refusals[which];
  throw new EngineError(message, code);
}

/** The common check: a seated player, a round in play and, for a turn's move, its turn with nothing pending. */
function mustPlay(state: FaceFinderState, seat: number, turn = true): void {
  if (seat !== 0 && seat !== 1) refuse('notAPlayer');
  if (!state.playing) refuse('roundIsOver');
  if (!turn) return;
  if (seat !== state.turn) refuse('notYourTurn');
  if (state.pending != null) refuse('waitingForAnswer');
}

/** The seat's board with every face turned down that the true answer rules out. */
export function ruledOut(state: FaceFinderState, seat: number, trait: string, truth: boolean): boolean[] {
  return state.down[seat].map((d, f) => d || faces[f].has(trait) !== truth);
}

function withBoard(state: FaceFinderState, seat: number, board: readonly boolean[]): (readonly boolean[])[] {
  return state.down.map((d, i) => (i === seat ? board : d));
}

export function applyAsk(
  state: FaceFinderState,
  seat: number,
  trait: unknown,
  voice: unknown,
): FaceFinderState {
  mustPlay(state, seat);
  if (!isTrait(trait)) refuse('unknownQuestion');
  if (state.askedBy(seat).has(trait)) refuse('alreadyAsked');
  const other = 1 - seat;
  if (voice === true) return state.copyWith({ pending: new FaceFinderPending(seat, trait), turn: other });
  const truth = faces[state.secrets[other]].has(trait);
  return state.copyWith({
    down: withBoard(state, seat, ruledOut(state, seat, trait, truth)),
    log: [...state.log, FaceFinderEntry.question(seat, trait, truth)],
    turn: other,
  });
}

/** The answer to an aloud question: a boolean from the other seat, or none from the asker revealing it. */
export function applyAnswer(state: FaceFinderState, seat: number, yes: unknown): FaceFinderState {
  mustPlay(state, seat, false);
  const p = state.pending;
  if (p == null) refuse('nothingToAnswer');
  const asker = p.seat;
  const fromOther = seat !== asker && typeof yes === 'boolean';
  const fromAsker = seat === asker && yes === undefined;
  if (!fromOther && !fromAsker) refuse('notYoursToAnswer');
  const truth = faces[state.secrets[1 - asker]].has(p.trait);
  const lie = fromOther && yes !== truth;
  return state.copyWith({
    log: [...state.log, FaceFinderEntry.question(asker, p.trait, truth, true, lie)],
    down: withBoard(state, asker, ruledOut(state, asker, p.trait, truth)),
    turn: 1 - asker,
    clearPending: true,
  });
}

/** Either seat turns faces of its own board at any moment of play; one bad face refuses the whole flip. */
export function applyFlip(
  state: FaceFinderState,
  seat: number,
  list: unknown,
  down: unknown,
): FaceFinderState {
  mustPlay(state, seat, false);
  if (!Array.isArray(list) || typeof down !== 'boolean') refuse('badFlip');
  const picked = list.map((f) => {
    if (typeof f !== 'number' || !(f >= 0 && f < FACE_COUNT)) refuse('badFace');
    return Math.trunc(f);
  });
  const board = [...state.down[seat]];
  for (const f of picked) board[f] = down;
  return state.copyWith({ down: withBoard(state, seat, board) });
}

export function applyGuess(state: FaceFinderState, seat: number, face: unknown): FaceFinderState {
  mustPlay(state, seat);
  if (typeof face !== 'number' || !(face >= 0 && face < FACE_COUNT)) refuse('badFace');
  const guessed = Math.trunc(face);
  const right = guessed === state.secrets[1 - seat];
  const winner = right ? seat : 1 - seat;
  const wins = state.wins.map((w, i) => (i === winner ? w + 1 : w));
  const over = wins[winner] >= state.targetScore;
  return state.copyWith({
    wins,
    phase: over ? 'match-over' : 'round-over',
    matchWinner: over ? winner : undefined,
    roundWinner: winner,
    log: [...state.log, FaceFinderEntry.guess(seat, guessed, right)],
  });
}

/** The next round from "round-over" only: fresh secrets, the other seat opening. */
export function nextRoundOf(state: FaceFinderState, shuffle: FaceShuffle = secureShuffle): FaceFinderState {
  if (state.phase !== 'round-over') return state;
  const starter = 1 - state.starter;
  return new FaceFinderState({
    targetScore: state.targetScore,
    phase: 'playing',
    secrets: FaceFinderState.secrets(shuffle),
    turn: starter,
    starter,
    wins: [...state.wins],
    roundNumber: state.roundNumber + 1,
    log: [],
    down: [allUp(), allUp()],
    roundWinner: null,
    matchWinner: null,
    pending: null,
  });
}

/** One action map applied by its rule. */
export function applyAction(state: FaceFinderState, seat: number, action: JsonObject): FaceFinderState {
  switch (action['type']) {
    case 'ask':
      return applyAsk(state, seat, action['trait'], action['voice']);
    case 'answer':
      return applyAnswer(state, seat, action['yes']);
    case 'flip':
      return applyFlip(state, seat, action['faces'], action['down']);
    case 'guess':
      return applyGuess(state, seat, action['face']);
    default:
      return refuse('unknownAction');
  }
}

/** A seat's view: its own secret and board while seated; both secrets once the round is decided. */
export function computeView(state: FaceFinderState, seat: number): JsonObject {
  const seated = seat === 0 || seat === 1;
  const out: JsonObject = {
    seat: seated ? seat : -1,
    targetScore: state.targetScore,
    phase: state.phase,
    turn: state.turn,
    wins: [...state.wins],
    roundNumber: state.roundNumber,
    log: state.log.map((e) => e.toJson()),
    upCounts: state.down.map((d) => d.filter((x) => !x).length),
  };
  if (seated) {
    out['secret'] = state.secrets[seat];
    out['down'] = bits(state.down[seat]);
  }
  if (!state.playing) out['secrets'] = [...state.secrets];
  out['roundWinner'] = state.roundWinner;
  out['matchWinner'] = state.matchWinner;
  if (state.pending != null) out['pending'] = state.pending.toJson();
  return out;
}
