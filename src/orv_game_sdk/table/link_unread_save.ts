// The saved match the host could not read, kept on the server as it is: while it is held,
// nothing is dealt or saved over it, and every device is told, until the host starts a new match.
import { EngineError, OTHER_VERSION, type GameEngine, type JsonObject } from '../engine/game_engine';
import { copyJson, engineTrouble, logLink, type FaultSink } from './link_base';

/** What keeps a saved state from being read: another version wrote it, or it does not read at all. */
export type ReadTrouble = 'other-version' | 'unreadable';

export class UnreadSave {
  /** What keeps the save held from being read; null while none is held. */
  private _held: ReadTrouble | null = null;

  /** A saved match that could not be read is held. */
  get held(): boolean {
    return this._held !== null;
  }

  /** The save held was written by another version of the app (not damaged). */
  get heldOtherVersion(): boolean {
    return this._held === 'other-version';
  }

  /**
   * Reads a saved state: the state, or what kept it from being read. One of another version is
   * left as it is (another device is to read it); any other is held.
   */
  read(engine: GameEngine, saved: JsonObject, fault: FaultSink): { state: unknown } | ReadTrouble {
    try {
      return { state: engine.decodeState(copyJson(saved)) };
    } catch (e) {
      engineTrouble(fault, 'the saved state could not be read, and is kept', e);
      if (e instanceof EngineError && e.code === OTHER_VERSION) return 'other-version';
      this._held = 'unreadable';
      return 'unreadable';
    }
  }

  /** Holds a save that cannot be read here: the server's damaged one, or one of another version. */
  hold(why: string, trouble: ReadTrouble = 'unreadable'): void {
    logLink(`the saved state ${why}, and is kept`);
    this._held = trouble;
  }

  /** The host starts a new match over it: true when one was held. */
  release(): boolean {
    const was = this._held !== null;
    this._held = null;
    return was;
  }
}
