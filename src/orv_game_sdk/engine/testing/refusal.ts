// The refusal of a call, for the rules tables of the engine tests: its message and code.
//
//   expect(refusal(() => apply(s, 1, { type: 'jump' }))).toEqual({ message: 'unknown action', code: 'bad-action' });
import { EngineError } from '../game_engine';

/** The message and code of the `EngineError` that `fn` throws; any other outcome fails. */
export function refusal(fn: () => unknown): { message: string; code: string } {
  try {
    fn();
  } catch (e) {
    if (e instanceof EngineError) return { message: e.message, code: e.code };
    throw e;
  }
  throw new Error('not refused');
}
