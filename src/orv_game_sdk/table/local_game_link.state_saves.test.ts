// The host's saves: every change goes to the server, the changes of one turn in one save,
// and a save the server did not take goes again unless a newer one has gone.
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/game_engine';
import { PileEngine, type PileState } from './testing/pile_engine';
import { TableHarness, onTableClock } from './testing/table_harness';

// Ann's device hosts; the followers "bob" and "carl" and the watcher "mal" are played by the test.
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('the host’s saves', () => {
  let h: TableHarness;
  const ann = () => h.device('ann');
  const state = () => ann().link.gameState as PileState;
  const act = (from: string, m: JsonObject) =>
    h.puppet(from).sendData('game.act', m, { reliable: true, to: ['ann'] });
  const lowest = (seat: number) => Math.min(...state().hands[seat]);

  async function setUp(): Promise<void> {
    h = TableHarness.create({
      seats: ['ann', 'bob', 'carl'],
      watchers: ['mal'],
      puppets: ['bob', 'carl', 'mal'],
      status: 'playing',
      targetScore: 5,
      engine: () => new PileEngine(),
    });
    await tick(0);
  }

  onTableClock(3, () => h);

  it('saves after every change, the changes of one turn in one save of the latest state', async () => {
    await setUp();
    expect(h.server.saves).toHaveLength(1);
    const saved = () => h.server.saves.map((s) => (s.state['plays'] as unknown[]).length);
    await ann().act({ type: 'play', card: lowest(0) });
    expect(saved()).toEqual([0, 1]);
    act('bob', { a: { type: 'play', card: lowest(1) }, mid: 'm:1' });
    await tick(0);
    act('carl', { a: { type: 'play', card: lowest(2) }, mid: 'c:1' });
    await tick(0);
    expect(saved()).toEqual([0, 1, 2, 3]);
    // Two changes in one turn: ann's card, and a new deal of the hand right after it.
    void ann().act({ type: 'play', card: lowest(0) });
    ann().link.requestRedeal();
    await tick(0);
    expect(saved()).toEqual([0, 1, 2, 3, 0]);
    expect(h.server.saves.at(-1)?.state).toEqual(JSON.parse(JSON.stringify(state())));
    // A greeting changes nothing, and is not saved.
    act('bob', { hello: true, view: true });
    await tick(1000);
    expect(h.server.saves).toHaveLength(5);
  });

  it('tries a save the server did not take again, unless a newer one went meanwhile', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setUp();
    const save = ann().tables.saveGameState.bind(ann().tables);
    let down = true;
    ann().tables.saveGameState = (s) => (down ? Promise.reject(new Error('not connected')) : save(s));
    await ann().act({ type: 'play', card: lowest(0) });
    await tick(4999);
    down = false;
    expect(h.server.saves).toHaveLength(1);
    await tick(1);
    expect(h.server.saves).toHaveLength(2);
    expect(h.server.saves.at(-1)?.state).toEqual(JSON.parse(JSON.stringify(state())));
    // A newer save goes before the retry of a failed one, which is then dropped.
    down = true;
    act('bob', { a: { type: 'play', card: lowest(1) }, mid: 'm:1' });
    await tick(1000);
    down = false;
    act('carl', { a: { type: 'play', card: lowest(2) }, mid: 'c:1' });
    await tick(10_000);
    expect(h.server.saves).toHaveLength(3);
  });
});
