/*
 * Checks the engine base through a minimal subclass whose state carries its own winner and scores,
 * so a case can dictate the outcome and look only at what the base derives from it. The rest fixes
 * the default hooks, the text and equality of errors and moments, and the codes under which a
 * stored state is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  EngineError,
  GameEngine,
  TableMoment,
  botLevelFromText,
  stateJson,
  versionRefusal,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from './game_engine';

type S = { side: number; scores: number[] };

/**
 * Supplies just enough for the abstract engine to be built: `scores` and `winnerSide` echo the
 * state. No case asks for a bot, so making one throws.
 */
class FixedWinner extends GameEngine<S> {
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;
  createMatch(): S {
    return { side: -1, scores: [] };
  }
  encodeState(s: S): JsonObject {
    return { ...s };
  }
  decodeState(j: JsonObject): S {
    return j as S;
  }
  viewFor(): JsonObject {
    return {};
  }
  apply(s: S): S {
    return s;
  }
  isMatchOver(): boolean {
    return true;
  }
  scores(s: S): number[] {
    return s.scores;
  }
  winnerSide(s: S): number {
    return s.side;
  }
  botTurn(): boolean {
    return false;
  }
  createBot(_l: BotLevel): GameBot {
    throw new Error('no bot');
  }
  fallback(): JsonObject | null {
    return null;
  }
}

describe('winnerSeats', () => {
  // Seats take sides in turn, as many sides as there are scores: with 3 scores and 6 seats, side 2
  // holds seats 2 and 5. Without scores the side is the seat itself, and -1 means nobody won.
  it.each([
    { scores: [3, 5], seats: 4, side: 1, want: [1, 3] },
    { scores: [3, 5], seats: 4, side: 0, want: [0, 2] },
    { scores: [1, 2, 9, 4], seats: 4, side: 2, want: [2] },
    { scores: [1, 2, 3], seats: 6, side: 2, want: [2, 5] },
    { scores: [], seats: 4, side: 3, want: [3] },
    { scores: [3, 5], seats: 4, side: -1, want: [] },
  ])('$scores at $seats seats, side $side → $want', ({ scores, seats, side, want }) => {
    expect(new FixedWinner().winnerSeats({ side, scores }, seats)).toEqual(want);
  });
});

describe('engine base values', () => {
  it('has the table defaults', () => {
    const e = new FixedWinner();
    const s = e.createMatch();
    expect(e.seatSwap(s)).toBeNull();
    // `toBe` demands the very same object: a default hook with nothing to do hands the state back
    // uncopied.
    expect(e.seated(s, [true], 1)).toBe(s);
    expect(e.isRoundOver(s)).toBe(false);
    expect(e.nextRound(s)).toBe(s);
    expect(e.moments(s, s)).toEqual([]);
    expect(e.botDelayMs(s, 0)).toBe(700);
    expect(e.wakeAtMs(s)).toBeNull();
    expect(e.redealFirstRound(s)).toBeNull();
    expect(e.reshuffle(s)).toBe(s);
  });

  // Matching is case-sensitive, and unknown text or null falls back to normal.
  it.each([
    ['easy', 'easy'],
    ['hard', 'hard'],
    ['normal', 'normal'],
    ['Easy', 'normal'],
    ['HARD', 'normal'],
    [null, 'normal'],
  ] as const)('bot level %s → %s', (text, level) => {
    expect(botLevelFromText(text)).toBe(level);
  });

  it('prints errors and moments as the app does', () => {
    const e = new EngineError('no winner yet', 'not-over');
    expect(e).toBeInstanceOf(Error);
    expect(String(e)).toBe('EngineError: no winner yet');
    expect(e.code).toBe('not-over');
    const m = new TableMoment(2, 'cut');
    expect(String(m)).toBe('TableMoment(2, cut)');
    expect(m.equals(new TableMoment(2, 'cut'))).toBe(true);
    expect(m.hashCode).toBe(new TableMoment(2, 'cut').hashCode);
    expect(m.equals(new TableMoment(1, 'cut'))).toBe(false);
  });
});

describe('versionRefusal', () => {
  // A whole number, even 0, counts as a different version; a missing, text or fractional one means
  // the state itself is malformed.
  it.each([
    [2, 'other-version'],
    [0, 'other-version'],
    [null, 'bad-state'],
    [undefined, 'bad-state'],
    ['1', 'bad-state'],
    [1.5, 'bad-state'],
  ])('refuses a stored version %j with %s', (found, code) => {
    const e = versionRefusal(found, 'x state version, expected 1');
    expect([e instanceof EngineError, e.code, e.message]).toEqual([
      true,
      code,
      'x state version, expected 1',
    ]);
  });
});

describe('stateJson', () => {
  it('refuses a value of the wrong type as a bad state', () => {
    // Returns the error so its class and fields can both be checked; if nothing is thrown, the
    // result is undefined and the first check fails.
    const thrown = (() => {
      try {
        stateJson.reqIntList({ scores: [1, 'x'] }, 'scores');
      } catch (e) {
        return e;
      }
    })();
    expect(thrown).toBeInstanceOf(EngineError);
    expect(thrown).toMatchObject({
      code: 'bad-state',
      message: 'bad state: "scores[1]": expected an integer, got string',
    });
  });
});
