// An engine that keeps every state it makes, found again by the text of any seat's view of it
// (the watcher's, seat -1, included): a relay audit looks up each view a device was sent and
// checks it against the engine's own view of that state for the device's seat.
//
//   class RecordingEngine extends recordingViews<XState, typeof AuditedXEngine>(AuditedXEngine, (s) => s.seatCount) {}
//   const state = engine.byView.get(JSON.stringify(view));
import type { JsonObject } from '../game_engine';

interface Recorded<S> {
  createMatch(seatCount: number, targetScore: number): S;
  nextRound(state: S): S;
  apply(state: S, seat: number, action: JsonObject): S;
  decodeState(json: JsonObject): S;
  viewFor(state: S, seat: number): JsonObject;
}
// A mixin's base constructor takes any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EngineClass<S> = new (...args: any[]) => Recorded<S>;

/** The engine class `Base` keeping each state it makes under every seat's view of it. */
export function recordingViews<S, B extends EngineClass<S>>(Base: B, seats: (s: S) => number) {
  class Recording extends Base {
    readonly byView = new Map<string, S>();

    protected keep(s: S): S {
      for (let seat = -1; seat < seats(s); seat++) this.byView.set(JSON.stringify(this.viewFor(s, seat)), s);
      return s;
    }

    override createMatch(seatCount: number, targetScore: number): S {
      return this.keep(super.createMatch(seatCount, targetScore));
    }

    override nextRound(state: S): S {
      return this.keep(super.nextRound(state));
    }

    override decodeState(json: JsonObject): S {
      return this.keep(super.decodeState(json));
    }

    override apply(state: S, seat: number, action: JsonObject): S {
      return this.keep(super.apply(state, seat, action));
    }
  }
  return Recording;
}
