// The audit of every state a table's engines make: refused actions, fallbacks, states that do
// not hold together, and saves that decode to another state. A game audits its engine with
//
//   class AuditedXEngine extends audited<XState, typeof XEngine>(XEngine) {
//     constructor(readonly audit: EngineAudit<XState>) { super(...XEngine's options) }
//   }
//
// A game whose checks need a state's history (what came before it) extends `EngineAudit` and
// overrides its hooks: `started` (a new match or round), `applied` (an accepted action), `saved`
// and `decoded` (a state written to a save and read back, perhaps on another device).
import type { JsonObject } from '../game_engine';

export class EngineAudit<S> {
  readonly faults: string[] = [];
  refused = 0;
  fallbacks = 0;
  actions = 0;
  saves = 0;

  /** `checker` answers what is wrong with a state, nothing for a sound one. */
  constructor(private readonly checker: (s: S) => readonly string[] = () => []) {}

  /** What is wrong with `s`; nothing for a sound state. */
  faultsOf(s: S): readonly string[] {
    return this.checker(s);
  }

  check(s: S, what: string): void {
    for (const f of this.faultsOf(s)) this.faults.push(`${what}: ${f}`);
  }

  /** A state the engine made afresh: a new match or round. */
  started(s: S, what: string): void {
    this.check(s, what);
  }

  /** `after`, which an accepted action made from `before`. */
  applied(_before: S, after: S, what: string): void {
    this.check(after, what);
  }

  /** `s` written to a save whose text is `text`. */
  saved(_s: S, _text: string): void {}

  /** A state read from `json`, on whichever device. */
  decoded(s: S, _json: JsonObject): void {
    this.check(s, 'decode');
  }
}

/** The faults of a state checker that throws on the first one. */
export function thrownFaults<S>(check: (s: S) => void): (s: S) => string[] {
  return (s) => {
    try {
      check(s);
      return [];
    } catch (e) {
      return [e instanceof Error ? e.message : String(e)];
    }
  };
}

interface Audits<S> {
  createMatch(seatCount: number, targetScore: number): S;
  nextRound(state: S): S;
  apply(state: S, seat: number, action: JsonObject): S;
  fallback(state: S, seat: number): JsonObject | null;
  encodeState(state: S): JsonObject;
  decodeState(json: JsonObject): S;
}
// A mixin's base constructor takes any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EngineClass<S> = new (...args: any[]) => Audits<S>;

/** The engine class `Base` with every state it makes checked and counted in its `audit`. */
export function audited<S, B extends EngineClass<S>>(Base: B, roundName = 'next game') {
  abstract class Audited extends Base {
    abstract readonly audit: EngineAudit<S>;

    override createMatch(seatCount: number, targetScore: number): S {
      const s = super.createMatch(seatCount, targetScore);
      this.audit.started(s, 'new match');
      return s;
    }

    override nextRound(state: S): S {
      const s = super.nextRound(state);
      this.audit.started(s, roundName);
      return s;
    }

    override apply(state: S, seat: number, action: JsonObject): S {
      let after: S;
      try {
        after = super.apply(state, seat, action);
      } catch (e) {
        this.audit.refused++;
        throw e;
      }
      this.audit.actions++;
      this.audit.applied(state, after, `after ${String(action['type'])}`);
      return after;
    }

    override fallback(state: S, seat: number): JsonObject | null {
      this.audit.fallbacks++;
      return super.fallback(state, seat);
    }

    override encodeState(state: S): JsonObject {
      const json = super.encodeState(state);
      const text = JSON.stringify(json);
      const back = super.decodeState(JSON.parse(text) as JsonObject);
      if (JSON.stringify(super.encodeState(back)) !== text)
        this.audit.faults.push('a save decodes to another state');
      this.audit.saves++;
      this.audit.saved(state, text);
      return json;
    }

    override decodeState(json: JsonObject): S {
      const s = super.decodeState(json);
      this.audit.decoded(s, json);
      return s;
    }
  }
  return Audited;
}
