// A saved match the next host cannot read is kept: one another version of the app saved is left
// to a device that can read it, and a device of an older version never writes over it; a damaged
// one, or one of another version that no device here reads, is kept until the host starts a new
// match, by one device, through reloads and blips. Every device says which, and nothing is dealt
// or saved meanwhile.
import { describe, expect, it, vi } from 'vitest';
import type { SaveTrouble } from '../../orv_core/state/local_link';
import { versionRefusal, type JsonObject } from '../engine/game_engine';
import { PileEngine, type PileOptions, type PileState } from './testing/pile_engine';
import { TableHarness, onTableClock } from './testing/table_harness';

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** The pile game as a given version of the app stores it: it reads its own version only. */
class VersionedPile extends PileEngine {
  constructor(
    readonly version: number,
    o: PileOptions = {},
  ) {
    super(o);
  }

  override encodeState(s: PileState): JsonObject {
    return { ...super.encodeState(s), v: this.version };
  }

  override decodeState(j: JsonObject): PileState {
    if (j['v'] !== this.version)
      throw versionRefusal(j['v'], `pile state version ${String(j['v'])}, expected ${this.version}`);
    const { v: _v, ...rest } = j;
    return super.decodeState(rest);
  }
}

/** A save whose text the server cannot read as a state at all. */
const CUT_OFF = 'cut off';
type Saved = JsonObject | typeof CUT_OFF;
const heldSave = (h: TableHarness): Saved | null => (h.server.savedDamaged ? CUT_OFF : h.server.savedState);

const unreadable = (canRestart: boolean, otherVersion = false): SaveTrouble => ({
  kind: 'unreadable',
  canRestart,
  otherVersion,
});

describe('a saved match the next host cannot read', () => {
  let h: TableHarness;
  let deals = 0;
  const dev = (id: string) => h.device(id);
  const trouble = (id: string) => dev(id).tables.saveTrouble;
  const engine = new PileEngine();
  const midMatch = (): PileState => ({ ...engine.createMatch(3, 5), round: 4, scores: [1, 2, 0] });

  /**
   * Ann's table of ann, bob and a bot, started from `saved`; `versions` gives a device the app
   * version it runs (none: the plain pile game). The engines count every match they deal.
   */
  async function takeOver(saved: Saved, versions: Record<string, number> = {}): Promise<void> {
    deals = 0;
    const made = (version: number | undefined) => () =>
      version == null
        ? new PileEngine({ onMatch: () => deals++ })
        : new VersionedPile(version, { onMatch: () => deals++ });
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-1'],
      status: 'waiting',
      targetScore: 5,
      engine: made(undefined),
      engineOf: Object.fromEntries(Object.entries(versions).map(([id, v]) => [id, made(v)])),
    });
    if (saved === CUT_OFF) h.server.savedDamaged = true;
    else h.server.savedState = saved;
    h.server.update({ status: 'playing' });
    await tick(10);
  }

  onTableClock(13, () => h);

  it.each([
    [
      'damaged',
      (): Saved => ({ ...engine.encodeState(midMatch()), hands: [[1, 1, 2], [], []] }),
      {},
      'ann',
      [unreadable(true), unreadable(false)],
    ],
    ['cut off, no state at all', (): Saved => CUT_OFF, {}, 'ann', [unreadable(true), unreadable(false)]],
    [
      'of a newer version, which no device here reads',
      (): Saved => new VersionedPile(2).encodeState(midMatch()),
      { ann: 1, bob: 1 },
      'bob',
      [unreadable(false, true), unreadable(true, true)],
    ],
  ] as const)(
    'is kept when %s: nothing is dealt or saved over it in 30 s, and every device says why',
    async (_what, saved, o, host, told) => {
      const json = saved();
      await takeOver(json, o);
      await tick(30_000);
      expect(h.server.saves).toEqual([]);
      expect(heldSave(h)).toEqual(json);
      expect(h.server.results).toEqual([]);
      expect(deals).toBe(0);
      expect(h.server.record.hostId).toBe(host);
      expect([trouble('ann'), trouble('bob')]).toEqual(told);
      expect([dev('ann').view, dev('bob').view]).toEqual([null, null]);
      expect(h.devices.some((d) => d.link.hosting && d.link.gameState != null)).toBe(false);
    },
  );

  it.each([
    ['damaged', (): Saved => ({ ...engine.encodeState(midMatch()), scores: [1] })],
    ['cut off', (): Saved => CUT_OFF],
  ] as const)(
    'deals and saves a new match over one %s once the host says so; the others play it',
    async (_what, damaged) => {
      await takeOver(damaged());
      expect(trouble('ann')).toEqual(unreadable(true));
      // Only the host may: a follower's word does nothing.
      dev('bob').tables.startNewMatch();
      await tick(10);
      expect(h.server.saves).toEqual([]);
      dev('ann').tables.startNewMatch();
      await tick(10);
      expect(deals).toBe(1);
      const state = dev('ann').link.gameState as PileState;
      expect([state.round, state.scores]).toEqual([1, [0, 0, 0]]);
      expect(h.server.saves).toHaveLength(1);
      expect(heldSave(h)).toEqual(JSON.parse(JSON.stringify(state)));
      expect([trouble('ann'), trouble('bob')]).toEqual([null, null]);
      expect(dev('bob').view).toEqual(engine.viewFor(state, 1));
    },
  );

  it('is left by a device of an older version to one that reads it, which plays on; the older one never writes it', async () => {
    const saved = new VersionedPile(2).encodeState(midMatch());
    await takeOver(saved, { ann: 1, bob: 2 });
    await tick(100);
    expect(h.server.record.hostId).toBe('bob');
    const bob = dev('bob');
    expect(bob.link.hosting).toBe(true);
    const state = () => bob.link.gameState as PileState;
    expect([state().round, state().scores]).toEqual([4, [1, 2, 0]]);
    // Ann follows bob: her notice gives way to the views, and her moves count.
    expect(trouble('ann')).toBeNull();
    expect(dev('ann').view).toEqual(engine.viewFor(state(), 0));
    const moved = dev('ann').act({ type: 'play', card: Math.min(...state().hands[0]) });
    await tick(10);
    await expect(moved).resolves.toBe('acked');
    expect(state().hands[0]).toHaveLength(2);
    await tick(6000);
    expect(h.server.savedState?.['v']).toBe(2);
    // Bob goes: ann is named host again, and again leaves the newer match alone; with nobody
    // here to read it she keeps the table and may start a new match.
    bob.goAway({ offline: true });
    await tick(40_000);
    expect(h.server.record.hostId).toBe('ann');
    expect(trouble('ann')).toEqual(unreadable(true, true));
    expect(h.server.saves.filter((s) => s.from === 'ann')).toEqual([]);
    expect(h.server.savedState?.['v']).toBe(2);
    // Bob is back: ann, asking now and then, hands him the table, and he plays on.
    bob.comeBack();
    await tick(12_000);
    expect(h.server.record.hostId).toBe('bob');
    expect(bob.link.hosting).toBe(true);
    expect([state().round, state().scores]).toEqual([4, [1, 2, 0]]);
    expect(trouble('ann')).toBeNull();
    expect(h.server.saves.filter((s) => s.from === 'ann')).toEqual([]);
    expect(deals).toBe(0);
  });

  it('is taken by a device that stepped aside once it comes back on a build that reads it', async () => {
    const saved = new VersionedPile(2).encodeState(midMatch());
    await takeOver(saved, { ann: 1, bob: 1 });
    await tick(100);
    // Both stepped aside; bob, named last, keeps the table and asks now and then for another host.
    expect(h.server.record.hostId).toBe('bob');
    expect([trouble('ann'), trouble('bob')]).toEqual([unreadable(false, true), unreadable(true, true)]);
    await tick(20_000);
    expect(h.server.record.hostId).toBe('bob');
    // Ann reloads the app as the notice tells her, now on a build that reads the match.
    const ann = h.reload('ann', () => new VersionedPile(2, { onMatch: () => deals++ }));
    await tick(12_000);
    expect(h.server.record.hostId).toBe('ann');
    expect(ann.link.hosting).toBe(true);
    const state = ann.link.gameState as PileState;
    expect([state.round, state.scores]).toEqual([4, [1, 2, 0]]);
    expect(trouble('bob')).toBeNull();
    expect(dev('bob').view).toEqual(engine.viewFor(state, 1));
    expect(h.server.saves.filter((s) => s.from === 'bob')).toEqual([]);
    expect(deals).toBe(0);
  });
  it('of another version that no device here reads stays with one device through blips and reloads, until it starts a new match', async () => {
    const saved = new VersionedPile(2).encodeState(midMatch());
    await takeOver(saved, { ann: 1, bob: 1 });
    const hosts = [h.server.record.hostId];
    const noteHost = () => {
      if (hosts.at(-1) !== h.server.record.hostId) hosts.push(h.server.record.hostId);
    };
    const wait = async (ms: number) => {
      for (let t = 0; t < ms; t += 500) {
        await tick(500);
        noteHost();
      }
    };
    await wait(1000);
    // Ann stepped aside for bob, who cannot read it either: he keeps it and may start a new match.
    expect([h.server.silentReports[0]?.from, hosts]).toEqual(['ann', ['bob']]);
    expect([trouble('ann'), trouble('bob')]).toEqual([unreadable(false, true), unreadable(true, true)]);
    // Connections that blink, and the server forgetting who stepped aside, move nothing.
    for (const id of ['ann', 'bob']) {
      dev(id).goAway({ offline: true });
      await wait(3000);
      dev(id).comeBack();
      await wait(20_000);
    }
    expect(hosts).toEqual(['bob']);
    // Ann reloads, as the notice once told her, on the same build: named once, she still cannot
    // read it, and keeps it from then on; nobody's reload, hers or bob's, moves it again.
    h.reload('ann');
    await wait(20_000);
    expect(hosts).toEqual(['bob', 'ann']);
    expect([trouble('ann'), trouble('bob')]).toEqual([unreadable(true, true), unreadable(false, true)]);
    h.reload('bob');
    await wait(20_000);
    h.reload('ann');
    await wait(20_000);
    h.server.declined.clear();
    await wait(20_000);
    expect(hosts).toEqual(['bob', 'ann']);
    expect([trouble('ann'), trouble('bob')]).toEqual([unreadable(true, true), unreadable(false, true)]);
    // Nothing was written over the save, until ann starts a new match; bob plays it.
    expect(h.server.saves).toEqual([]);
    expect(h.server.savedState).toEqual(saved);
    expect(deals).toBe(0);
    dev('ann').tables.startNewMatch();
    await tick(10);
    const state = dev('ann').link.gameState as PileState;
    expect([state.round, state.scores, deals]).toEqual([1, [0, 0, 0], 1]);
    expect(h.server.savedState).toEqual({ ...JSON.parse(JSON.stringify(state)), v: 1 });
    expect([trouble('ann'), trouble('bob')]).toEqual([null, null]);
    expect(dev('bob').view).toEqual(engine.viewFor(state, 1));
  });
});
