// Werewolf's engine for the table host: the match, the dispatch of every action and clock tick, the
// bots through the fallback move, the result and the stored form. Every action works on a copy of
// the state it is given, so a refused action or tick leaves the host's state as it was.
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { truncate } from '../../../orv_core/models/json';
import { WerewolfBot, botDelay, botMove } from './werewolf_bot';
import { MAX_WEREWOLF_SEATS, MIN_WEREWOLF_SEATS, defaultCounts, type Shuffle } from './werewolf_roles';
import {
  Unreadable,
  WerewolfTimes,
  applyReady,
  applySettings,
  applyStart,
  applyVote,
  enter,
  nightAction,
  onClock,
  resetToSetup,
  wakeAt,
} from './werewolf_rules';
import { WerewolfState, captainOf, type WerewolfPhase } from './werewolf_state';
import { checkWerewolfState } from './werewolf_state_check';
import { viewForSeat } from './werewolf_view';

/** The phase in which each action type is taken. */
const PHASE_OF: Readonly<Record<string, WerewolfPhase>> = {
  settings: 'setup',
  start: 'setup',
  peek: 'night',
  look: 'night',
  rob: 'night',
  swap: 'night',
  drink: 'night',
  pass: 'night',
  ready: 'day',
  vote: 'vote',
  restart: 'over',
  finish: 'over',
};

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

function werewolf(state: unknown): WerewolfState {
  if (!(state instanceof WerewolfState)) throw new TypeError('not a werewolf state');
  return state;
}

export interface WerewolfEngineOptions {
  /** The deal's shuffle; the deck's secure shuffle by default. */
  shuffle?: Shuffle;
  /** The host's clock for a new match; the wall clock by default (the table passes its game clock). */
  now?: () => number;
}

export class WerewolfEngine extends GameEngine<WerewolfState> {
  /** Watchers see what everybody sees, never a card or a note. */
  readonly spectatorSeat = -1;
  /** The host stamps its clock on every action: the phases run on host time. */
  readonly unstampedActions = false;
  private readonly shuffle: Shuffle;
  private readonly now: () => number;

  constructor(o: WerewolfEngineOptions = {}) {
    super();
    this.shuffle = o.shuffle ?? secureShuffle;
    this.now = o.now ?? Date.now;
  }

  /** A match in setup with the default deck, every seat a person until the host says otherwise. */
  createMatch(seatCount: number, _targetScore: number): WerewolfState {
    // The bots divide by the number of other seats: a table has at least three.
    if (!Number.isInteger(seatCount) || seatCount < MIN_WEREWOLF_SEATS || seatCount > MAX_WEREWOLF_SEATS)
      refuse(`werewolf seats ${MIN_WEREWOLF_SEATS} to ${MAX_WEREWOLF_SEATS}`, 'bad_seat');
    const s = new WerewolfState({
      seatCount,
      counts: defaultCounts(seatCount),
      human: new Array<boolean>(seatCount).fill(true),
      talkSeconds: 300,
      tally: new Array<number>(seatCount).fill(0),
    });
    const now = this.now();
    enter(s, 'setup', now, WerewolfTimes.setup);
    s.stampMs = now;
    return s;
  }

  /** Follows who holds each seat; a seat no longer held by a person is no longer ready. */
  override seated(state: WerewolfState, humans: readonly boolean[], nowMs: number): WerewolfState {
    const old = werewolf(state);
    if (humans.length !== old.seatCount) return old;
    const s = old.clone();
    s.human = humans.map((h) => h === true);
    for (const seat of [...s.ready]) if (!s.human[seat]) s.ready.delete(seat);
    s.stampMs = nowMs;
    return s;
  }

  apply(state: WerewolfState, seat: number, action: JsonObject): WerewolfState {
    const s = werewolf(state).clone();
    const t = action['nowMs'];
    const now = typeof t === 'number' && Number.isFinite(t) ? truncate(t) : s.stampMs;
    if (seat === -1) {
      if (action['type'] !== 'clock') refuse('the clock only ticks', 'bad_action');
      onClock(s, now, this.shuffle);
    } else {
      if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('no such seat', 'bad_seat');
      try {
        this.dispatch(s, seat, action, now);
      } catch (e) {
        if (e instanceof EngineError) throw e;
        if (e instanceof Unreadable || e instanceof TypeError)
          refuse('could not understand that action', 'bad_action');
        throw e;
      }
    }
    s.stampMs = now;
    return s;
  }

  private dispatch(s: WerewolfState, seat: number, a: JsonObject, now: number): void {
    const type = a['type'];
    const phase = typeof type === 'string' && Object.hasOwn(PHASE_OF, type) ? PHASE_OF[type] : null;
    if (phase == null) refuse('unknown action', 'bad_action');
    if (s.phase !== phase) refuse('not now', 'wrong_phase');
    switch (type) {
      case 'settings':
        requireCaptain(s, seat);
        applySettings(s, a, now);
        return;
      case 'start':
        requireCaptain(s, seat);
        applyStart(s, now, this.shuffle);
        return;
      case 'ready':
        requirePerson(s, seat);
        applyReady(s, seat, a, now);
        return;
      case 'vote':
        applyVote(s, seat, a, now);
        return;
      case 'restart':
        requirePerson(s, seat);
        resetToSetup(s, now);
        return;
      case 'finish':
        requirePerson(s, seat);
        s.finished = true;
        return;
      default:
        nightAction(s, seat, a);
    }
  }

  viewFor(state: WerewolfState, seat: number): JsonObject {
    return viewForSeat(werewolf(state), seat);
  }

  override wakeAtMs(state: WerewolfState): number | null {
    return wakeAt(werewolf(state));
  }

  isMatchOver(state: WerewolfState): boolean {
    return werewolf(state).finished;
  }

  /** The rounds won by each seat. */
  scores(state: WerewolfState): number[] {
    return [...werewolf(state).tally];
  }

  /** The seat with the most rounds won, the lowest on a tie; −1 while nobody has won a round. */
  winnerSide(state: WerewolfState): number {
    const tally = werewolf(state).tally;
    let best = -1;
    tally.forEach((t, seat) => {
      if (t > 0 && (best < 0 || t > tally[best])) best = seat;
    });
    return best;
  }

  botTurn(state: WerewolfState, seat: number): boolean {
    return botMove(werewolf(state), seat) != null;
  }

  override botDelayMs(state: WerewolfState, seat: number): number {
    return botDelay(werewolf(state), seat);
  }

  createBot(_level: BotLevel): GameBot {
    return WerewolfBot;
  }

  fallback(state: WerewolfState, seat: number): JsonObject | null {
    return botMove(werewolf(state), seat);
  }

  encodeState(state: WerewolfState): JsonObject {
    return werewolf(state).toJson();
  }

  decodeState(json: JsonObject): WerewolfState {
    return checkWerewolfState(WerewolfState.fromJson(json));
  }
}

function requirePerson(s: WerewolfState, seat: number): void {
  if (!s.human[seat]) refuse('people only', 'bot');
}

function requireCaptain(s: WerewolfState, seat: number): void {
  if (seat !== captainOf(s) || !s.human[seat]) refuse('only the captain', 'not_captain');
}

export function createEngine(): WerewolfEngine {
  return new WerewolfEngine();
}
