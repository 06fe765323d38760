// The spy game's engine for the table host: the match, the checks and dispatch of every action and
// clock tick, the seat changes, the bots through the fallback move and the stored form. Every
// action works on a copy of the state it is given, so a refused action leaves the host's state as
// it was.
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { textForm } from '../../../orv_core/models/json';
import { JASOOS_BOT, botDelay, botMove } from './jasoos_bot';
import {
  JasoosTimes,
  applyAccuse,
  applyAsk,
  applyClaim,
  applyGuess,
  applySeated,
  applySettings,
  applySuspect,
  applyVote,
  deal,
  enter,
  onClock,
  refuse,
  resetToSetup,
  wakeAt,
  type Shuffle,
} from './jasoos_rules';
import {
  JasoosState,
  MAX_JASOOS_SEATS,
  MIN_JASOOS_SEATS,
  canStart,
  captainOf,
  checkJasoosState,
  isPerson,
  type JasoosPhase,
} from './jasoos_state';
import { viewForSeat } from './jasoos_view';

/** The phase that accepts each action. */
const PHASE_OF: Readonly<Record<string, JasoosPhase>> = {
  settings: 'setup',
  start: 'setup',
  ask: 'questions',
  accuse: 'questions',
  claim: 'questions',
  vote: 'accuse',
  guess: 'guess',
  suspect: 'finalVote',
  restart: 'over',
  toSetup: 'over',
  finish: 'over',
};
const CAPTAIN_ONLY = new Set(['settings', 'start', 'toSetup']);
/** Person-only actions checked before the phase; ask and accuse are checked after it. */
const PEOPLE_FIRST = new Set(['restart', 'finish']);
const PEOPLE_AFTER = new Set(['ask', 'accuse']);

function jasoos(state: unknown): JasoosState {
  if (!(state instanceof JasoosState)) throw new TypeError('not a jasoos state');
  return state;
}

export interface JasoosEngineOptions {
  /** The deal's shuffle; the deck's secure shuffle by default. */
  shuffle?: Shuffle;
  /** The host's clock for a new match; the wall clock by default (the table passes its game clock). */
  now?: () => number;
}

export class JasoosEngine extends GameEngine<JasoosState> {
  /** Watchers see what everybody sees: never the word before the reveal. */
  readonly spectatorSeat = -1;
  /** The host stamps its clock on every action: the phases run on host time. */
  readonly unstampedActions = false;
  private readonly shuffle: Shuffle;
  private readonly now: () => number;

  constructor(o: JasoosEngineOptions = {}) {
    super();
    this.shuffle = o.shuffle ?? secureShuffle;
    this.now = o.now ?? Date.now;
  }

  createMatch(seatCount: number, _targetScore: number): JasoosState {
    if (!Number.isInteger(seatCount) || seatCount < MIN_JASOOS_SEATS || seatCount > MAX_JASOOS_SEATS)
      refuse('jasoos seats 3..12', 'invalid-seat-count');
    const s = new JasoosState();
    s.seatCount = seatCount;
    s.human = new Array<boolean>(seatCount).fill(true);
    s.scores = new Array<number>(seatCount).fill(0);
    s.lastGain = new Array<number>(seatCount).fill(0);
    const now = this.now();
    enter(s, 'setup', now, JasoosTimes.setup);
    s.stampMs = now;
    return s;
  }

  override seated(state: JasoosState, humans: readonly boolean[], nowMs: number): JasoosState {
    const old = jasoos(state);
    if (humans.length !== old.seatCount) return old;
    const s = old.clone();
    applySeated(s, humans, nowMs);
    return s;
  }

  apply(state: JasoosState, seat: number, action: JsonObject): JasoosState {
    const s = jasoos(state).clone();
    const t = action['nowMs'];
    const now = typeof t === 'number' && Number.isFinite(t) ? Math.trunc(t) : s.stampMs;
    if (seat === -1) {
      if (action['type'] !== 'clock') refuse('the clock only ticks', 'bad_action');
      onClock(s, now, this.shuffle);
    } else {
      if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('no such seat', 'bad_seat');
      try {
        this.dispatch(s, seat, action, now);
      } catch (e) {
        if (e instanceof EngineError) throw e;
        refuse('could not understand that action', 'bad_action');
      }
    }
    s.stampMs = now;
    return s;
  }

  private dispatch(s: JasoosState, seat: number, a: JsonObject, now: number): void {
    const type = a['type'];
    const phase = typeof type === 'string' && Object.hasOwn(PHASE_OF, type) ? PHASE_OF[type] : null;
    if (phase == null || type === 'clock')
      refuse(`unknown jasoos action ${textForm(type ?? null)}`, 'bad_action');
    if (CAPTAIN_ONLY.has(type as string) && seat !== captainOf(s))
      refuse('only the captain sets the table up', 'not_captain');
    if (PEOPLE_FIRST.has(type as string) && !isPerson(s, seat)) refuse('bots only vote', 'bot');
    if (s.phase !== phase) refuse('wrong phase for that', 'wrong_phase');
    if (PEOPLE_AFTER.has(type as string) && !isPerson(s, seat)) refuse('bots only vote', 'bot');
    switch (type) {
      case 'settings':
        return applySettings(s, a, now);
      case 'start':
        if (!canStart(s)) refuse('three people are needed', 'people');
        return deal(s, now, this.shuffle);
      case 'ask':
        return applyAsk(s, seat, a);
      case 'accuse':
        return applyAccuse(s, seat, a, now);
      case 'vote':
        return applyVote(s, seat, a, now);
      case 'claim':
        if (seat !== s.spy) refuse('only the spy', 'not_spy');
        return applyClaim(s, now);
      case 'guess':
        if (seat !== s.spy) refuse('only the spy', 'not_spy');
        return applyGuess(s, a, now);
      case 'suspect':
        return applySuspect(s, seat, a, now);
      case 'restart':
        if (canStart(s)) return deal(s, now, this.shuffle);
        return resetToSetup(s, now);
      case 'toSetup':
        return resetToSetup(s, now);
      default:
        s.finished = true;
    }
  }

  viewFor(state: JasoosState, seat: number): JsonObject {
    return viewForSeat(jasoos(state), seat);
  }

  override wakeAtMs(state: JasoosState): number | null {
    return wakeAt(jasoos(state));
  }

  isMatchOver(state: JasoosState): boolean {
    return jasoos(state).finished;
  }

  scores(state: JasoosState): number[] {
    return [...jasoos(state).scores];
  }

  /** The seat with the highest score, the lowest on a tie (seat 0 when all are equal). */
  winnerSide(state: JasoosState): number {
    const scores = jasoos(state).scores;
    let best = 0;
    scores.forEach((v, seat) => {
      if (v > scores[best]) best = seat;
    });
    return best;
  }

  botTurn(state: JasoosState, seat: number): boolean {
    return botMove(jasoos(state), seat) != null;
  }

  override botDelayMs(state: JasoosState, seat: number): number {
    return botDelay(jasoos(state), seat);
  }

  createBot(_level: BotLevel): GameBot {
    return JASOOS_BOT;
  }

  fallback(state: JasoosState, seat: number): JsonObject | null {
    return botMove(jasoos(state), seat);
  }

  encodeState(state: JasoosState): JsonObject {
    return jasoos(state).toJson();
  }

  decodeState(json: JsonObject): JasoosState {
    return checkJasoosState(JasoosState.fromJson(json));
  }
}

export function createEngine(): JasoosEngine {
  return new JasoosEngine();
}
