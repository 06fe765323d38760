// The host watch alone, over a real authority: table records handed in by the test,
// the server's saved state behind a port, timers run by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/game_engine';
import { LinkAuthority } from './link_authority';
import { LinkTimings, type PreparedMatch } from './link_base';
import { HostWatch } from './link_host_watch';
import { ManualTimers } from './testing/manual_timers';
import { AnnFocus, annTable, failOnFault } from './testing/part_fixtures';
import { PileEngine, type PileState } from './testing/pile_engine';

/**
 * Drives HostWatch against a real LinkAuthority by swapping the host the table record names and
 * watching which match the take-over ends up playing. The setUp helper wires both to one focus and
 * one set of hand-run timers, with the server's answers stubbed in the port. Each test names a
 * host, lets pending promises settle, then reads the authority's state. Retry waits pass only when
 * the test runs the manual timers, so they can be checked to the millisecond.
 */
const engine = new PileEngine();
function setUp(load: () => Promise<JsonObject | null>, prepared: PreparedMatch | null = null) {
  const focus = new AnnFocus(engine);
  const timers = new ManualTimers();
  const port = {
    showView: () => undefined,
    save: async () => undefined,
    report: async () => undefined,
    hostRefused: () => undefined,
    cutOff: () => false,
    read: async () => focus.table,
    startedAgain: () => undefined,
    publish: () => undefined,
    changed: () => undefined,
    fault: failOnFault,
  };
  const wire = { room: ['bob'], inRoom: () => true, inTableRoom: () => true, sendView: () => undefined };
  const authority = new LinkAuthority(focus, port, wire, LinkTimings, timers);
  const abandoned: string[] = [];
  const watch = new HostWatch(
    focus,
    {
      engineLoading: () => false,
      engineLoaded: async () => true,
      takePrepared: () => prepared,
      loadSaved: load,
      abandon: () => void abandoned.push('abandon'),
      reportSilent: async () => undefined,
      steppedAside: () => undefined,
      versionFailed: () => 'never' as const,
      resync: () => undefined,
      reread: async () => undefined,
      inTableRoom: () => true,
      changed: () => undefined,
      fault: port.fault,
    },
    authority,
    { lastViewAt: 0, lastAskAt: 0 },
    LinkTimings,
    timers,
  );
  // The record is replaced before deciding, because the take-over reads the table from the focus
  // again when it starts play. hostNamed comes before decide since it clears the flags that would
  // keep a newly named device from hosting. Answers whether hosting changed.
  const name = (hostId: string) => {
    focus.table = annTable({ hostId });
    watch.hostNamed(hostId);
    return watch.decide(focus.table, false);
  };
  return { authority, watch, timers, name, abandoned };
}

describe('the host watch alone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('plays the prepared match, else the saved state, else a fresh one', async () => {
    const saved = { ...engine.createMatch(3, 3), round: 4 };
    const prepared = { ...engine.createMatch(3, 3), round: 7 };
    // Each source carries its own round number, so the round played tells which one was used: 7
    // prepared, 4 saved, 1 freshly dealt.
    const cases: [PreparedMatch | null, JsonObject | null, number][] = [
      [{ tableId: 't1', state: prepared, hands: [], at: Date.now(), seatsKey: '' }, null, 7],
      [null, engine.encodeState(saved), 4],
      [null, null, 1],
    ];
    for (const [ready, stored, round] of cases) {
      const t = setUp(async () => stored, ready);
      expect(t.name('ann')).toBe(true);
      // Advancing by zero moves no clock; it only lets the awaited steps of the take-over finish.
      await vi.advanceTimersByTimeAsync(0);
      expect((t.authority.gameState as PileState).round).toBe(round);
      expect(t.authority.hosting).toBe(true);
    }
  });

  it('asks again, waiting longer each time, for a saved state the server could not give, until its term ends', async () => {
    let asked = 0;
    const t = setUp(() => (++asked, Promise.reject(new Error('timeout'))));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.name('ann');
    await vi.advanceTimersByTimeAsync(0);
    t.timers.run(1000);
    await vi.advanceTimersByTimeAsync(0);
    // The wait doubles after each failure: 1000 ms before the second request, 2000 ms before the
    // third. At 1999 ms the count must still be 2, and one more millisecond makes it 3.
    t.timers.run(1999);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(2);
    t.timers.run(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(3);
    // Bob is named host meanwhile: the waiting take-over neither asks again nor deals.
    expect(t.name('bob')).toBe(true);
    // Longer than the next wait, which is at most 4000 ms after doubling, so the waiting loop does
    // wake. It finds its term over and returns before anything is dealt or abandoned.
    t.timers.run(10_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(3);
    expect(t.authority.gameState).toBeNull();
    expect(t.abandoned).toEqual([]);
  });
});
