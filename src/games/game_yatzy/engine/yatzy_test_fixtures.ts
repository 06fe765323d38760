// Fixtures for the yatzy tests: a scripted die, hand-built states and sheets, and the first
// refusal of a call.
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { BOX_COUNT } from './yatzy_scoring';
import { YatzyState, type YatzyStateFields } from './yatzy_state';

/** A die that shows the given faces in turn and counts its throws; it fails when they run out. */
export function scriptedDie(...faces: number[]): (() => number) & { throws: number } {
  const die = Object.assign(
    () => {
      if (die.throws >= faces.length) throw new Error('the scripted die ran out');
      return faces[die.throws++];
    },
    { throws: 0 },
  );
  return die;
}

/** A sheet with the given boxes written (box index → points), the others open. */
export function sheetWith(written: Record<number, number> = {}): (number | null)[] {
  return Array.from({ length: BOX_COUNT }, (_, i) => written[i] ?? null);
}

/** A sheet with every box written (0 in each) except the listed open ones. */
export function sheetOpenAt(...open: number[]): (number | null)[] {
  return Array.from({ length: BOX_COUNT }, (_, i) => (open.includes(i) ? null : 0));
}

/** A running game at the given seats, seat 0 to act with no roll yet, changed by `f`. */
export function stateOf(f: Partial<YatzyStateFields> & { seatCount?: number } = {}): YatzyState {
  const base = YatzyState.initial(f.seatCount ?? 2, f.targetScore ?? 1);
  return new YatzyState({ ...(base as YatzyStateFields), ...f });
}

/** The EngineError a call throws, as [code, message]; null when it does not throw. */
export function refusalOf(call: () => unknown): [string, string] | null {
  try {
    call();
  } catch (e) {
    if (e instanceof EngineError) return [e.code, e.message];
    throw e;
  }
  return null;
}
