// Mafia's engine for the table host: match set-up, seating, the result, and the
// forwarding of actions, views, bots and the clock to their files.
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { applyMafiaAction, settleAsk } from './mafia_actions';
import { MafiaBot, botDelay, botMove } from './mafia_bot';
import { MAX_MAFIA_SEATS, MIN_MAFIA_SEATS, defaultCounts, type Shuffle } from './mafia_roles';
import { MafiaTimes, checkMafiaLock, currentSpeaker, currentStep, nextSpeaker, wakeAt } from './mafia_rules';
import { MafiaRole, MafiaState, checkMafiaState } from './mafia_state';
import { viewForSeat } from './mafia_view';

function mafia(state: unknown): MafiaState {
  if (!(state instanceof MafiaState)) throw new TypeError('not a mafia state');
  return state;
}

/** A seat has won when its role is dealt and on the winning side. */
function _won(s: MafiaState, seat: number): boolean {
  const role = s.roles[seat];
  return s.winner != null && role != null && MafiaRole.onMafiaTeam(role) === (s.winner === 'mafia');
}

export class MafiaEngine extends GameEngine<MafiaState> {
  /** Watchers see what everybody sees, never a seat's role or night. */
  readonly spectatorSeat = -1;
  /** The host stamps its clock on every action: turns, graces and deadlines are host times. */
  readonly unstampedActions = false;

  constructor(private readonly shuffle: Shuffle = secureShuffle) {
    super();
  }

  createMatch(seatCount: number, _targetScore: number): MafiaState {
    if (!Number.isInteger(seatCount) || seatCount < MIN_MAFIA_SEATS || seatCount > MAX_MAFIA_SEATS)
      throw new EngineError('mafia seats 6..12', 'invalid-seat-count');
    const now = Date.now();
    const c = defaultCounts(seatCount);
    return new MafiaState({
      seatCount,
      phase: 'setup',
      roles: new Array<null>(seatCount).fill(null),
      alive: new Array<boolean>(seatCount).fill(true),
      human: new Array<boolean>(seatCount).fill(true),
      talkSeconds: 60,
      revealRoles: false,
      countMafia: c.mafia,
      countDoctor: c.doctor,
      countDetective: c.detective,
      countSniper: c.sniper,
      countLecter: c.lecter,
      countDiehard: c.diehard,
      countPsychologist: c.psychologist,
      phaseStartMs: now,
      deadlineMs: now + MafiaTimes.setup,
      stampMs: now,
    });
  }

  /** Follows who holds each seat: a speaker who leaves loses the word, a reveal request re-settles. */
  override seated(state: MafiaState, humans: readonly boolean[], nowMs: number): MafiaState {
    const s = mafia(state);
    if (humans.length !== s.seatCount) return s;
    s.human = [...humans];
    s.stampMs = nowMs;
    const speaker = currentSpeaker(s);
    if (speaker != null && !s.human[speaker]) nextSpeaker(s, nowMs);
    if (s.revealAsk != null) {
      if (s.human[s.revealAsk.seat]) s.revealAsk = null;
      else settleAsk(s);
    }
    if (currentStep(s) === 'mafia' && !s.stepDone && s.day > 1) checkMafiaLock(s, nowMs);
    return s;
  }

  apply(state: MafiaState, seat: number, action: JsonObject): MafiaState {
    return applyMafiaAction(mafia(state), seat, action, this.shuffle);
  }

  viewFor(state: MafiaState, seat: number): JsonObject {
    return viewForSeat(mafia(state), seat);
  }

  override wakeAtMs(state: MafiaState): number | null {
    return wakeAt(mafia(state));
  }

  isMatchOver(state: MafiaState): boolean {
    return mafia(state).finished;
  }

  /** 1 for every seat on the winning side, else 0. */
  scores(state: MafiaState): number[] {
    const s = mafia(state);
    return Array.from({ length: s.seatCount }, (_, i) => (_won(s, i) ? 1 : 0));
  }

  /** The lowest winning seat; 0 before a side has won. */
  winnerSide(state: MafiaState): number {
    const s = mafia(state);
    for (let i = 0; i < s.seatCount; i++) if (_won(s, i)) return i;
    return 0;
  }

  override winnerSeats(state: MafiaState, _seatCount: number): number[] {
    const s = mafia(state);
    return Array.from({ length: s.seatCount }, (_, i) => i).filter((i) => _won(s, i));
  }

  botTurn(state: MafiaState, seat: number): boolean {
    return botMove(mafia(state), seat) != null;
  }

  override botDelayMs(state: MafiaState, seat: number): number {
    return botDelay(mafia(state), seat);
  }

  createBot(_level: BotLevel): GameBot {
    return MafiaBot;
  }

  fallback(state: MafiaState, seat: number): JsonObject | null {
    return botMove(mafia(state), seat);
  }

  encodeState(state: MafiaState): JsonObject {
    return mafia(state).toJson();
  }

  decodeState(json: JsonObject): MafiaState {
    return checkMafiaState(MafiaState.fromJson(json));
  }
}
