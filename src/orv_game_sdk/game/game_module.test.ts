/*
 * Exercises the registry of game modules and the deferred loading of their engines, using
 * throwaway modules built by a small factory. The registry is a static map that nothing here
 * clears, so modules registered by one case are still there in the next; the cases stay apart by
 * using ids of their own. The registry cases compare modules by identity, since two modules may
 * hold equal fields. The loading cases hold back or fail the load by hand, so that the state
 * before, during and after it can be observed in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { GameRegistry, engineOf, isClientRun, lazyEngine, type GameModule } from './game_module';
import type { GameEngine } from '../engine/game_engine';

/**
 * An empty object will do, because the tests only ask whether an engine is present and never call
 * one of its operations.
 */
const fakeEngine = () => ({}) as GameEngine;
/**
 * `extra` is spread last, so it overrides the defaults. Without it the module is native and has no
 * engine factory, which the air hockey row below relies on.
 */
const mod = (id: string, extra: Partial<GameModule> = {}): GameModule => ({
  id,
  delivery: 'native',
  landscape: false,
  build: () => null,
  ...extra,
});

describe('GameRegistry', () => {
  it('replaces a module registered again under the same id', () => {
    const a = GameRegistry.register(mod('reg-a'));
    const b = mod('reg-a', { landscape: true });
    expect(GameRegistry.register(b)).toBe(b);
    expect(GameRegistry.lookup('reg-a')).toBe(b);
    expect(GameRegistry.lookup('reg-a')).not.toBe(a);
    expect(GameRegistry.lookup('reg-none')).toBeNull();
  });

  // `registerWeb` returns its argument even when it leaves the registry unchanged, so the outcome
  // has to be read back through `lookup`. Only a native entry blocks the web module: the second
  // `reg-c` replaces the first because the entry it finds there is itself a web one.
  it('never lets a web module replace a built-in one', () => {
    const native = GameRegistry.register(mod('reg-b', { engine: fakeEngine }));
    GameRegistry.registerWeb(mod('reg-b', { delivery: 'web' }));
    expect(GameRegistry.lookup('reg-b')).toBe(native);
    const web1 = GameRegistry.registerWeb(mod('reg-c', { delivery: 'web' }));
    const web2 = GameRegistry.registerWeb(mod('reg-c', { delivery: 'web' }));
    expect(GameRegistry.lookup('reg-c')).toBe(web2);
    expect(web1).not.toBe(web2);
  });

  it.each([
    { what: 'engine and localRun', game: 'reg-eng', localRun: true, want: true },
    { what: 'engine without localRun', game: 'reg-eng', localRun: false, want: false },
    { what: 'no engine factory (air hockey)', game: 'reg-hockey', localRun: true, want: false },
    { what: 'a web game', game: 'reg-web', localRun: true, want: false },
    { what: 'an unknown game', game: 'reg-unknown', localRun: true, want: false },
  ])('client-run test: $what → $want', ({ game, localRun, want }) => {
    // These registrations run again for each row and simply replace the earlier ones. The
    // `reg-web` row comes out false because that module has no engine factory; `isClientRun` does
    // not look at `delivery`. `reg-unknown` is deliberately left unregistered, so its lookup gives
    // null.
    GameRegistry.register(mod('reg-eng', { engine: fakeEngine }));
    GameRegistry.register(mod('reg-hockey'));
    GameRegistry.registerWeb(mod('reg-web', { delivery: 'web' }));
    expect(isClientRun({ game, localRun })).toBe(want);
  });
});

describe('lazyEngine', () => {
  it('gives no engine until its chunk has loaded, then a new one per call', async () => {
    let made = 0;
    // The `!` is sound because a promise runs its executor synchronously: `release` is assigned by
    // the time the next statement finishes, well before it is called.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The counter goes up inside the innermost function, the engine factory, so it counts engines
    // made and not loads. Incrementing it one level further out would give both engines the same
    // number.
    const m = mod('lazy-a', {
      ...lazyEngine(() => gate.then(() => () => ({ made: ++made }) as unknown as GameEngine)),
    });
    // A table counts as client-run before the chunk arrives: `isClientRun` asks only whether the
    // module has an `engine` factory, while `engineOf` also checks `engineLoaded` and so still
    // gives null.
    expect(isClientRun({ game: GameRegistry.register(m).id, localRun: true })).toBe(true);
    expect(engineOf(m)).toBeNull();
    const loading = m.loadEngine!();
    // A call made during a load gets the very same promise, so the chunk is requested once however
    // many callers wait for it.
    expect(m.loadEngine!()).toBe(loading);
    release();
    await loading;
    // Array elements are evaluated left to right, so the engines are numbered 1 and 2. The earlier
    // null result used up no number, because `engineOf` returned before calling the factory.
    expect([engineOf(m), engineOf(m)]).toEqual([{ made: 1 }, { made: 2 }]);
  });

  it('tries a failed load again on the next call', async () => {
    let tries = 0;
    const m = mod('lazy-b', {
      ...lazyEngine(async () => {
        // Only the first attempt fails. The rejection clears the remembered promise, which is what
        // lets the second `loadEngine` call run this function again; had the rejected promise been
        // kept, `tries` would stay at 1 and the second await would throw as well.
        if (++tries === 1) throw new Error('offline');
        return fakeEngine;
      }),
    });
    await expect(m.loadEngine!()).rejects.toThrow('offline');
    expect(engineOf(m)).toBeNull();
    await m.loadEngine!();
    expect(engineOf(m)).not.toBeNull();
    expect(tries).toBe(2);
  });
});
