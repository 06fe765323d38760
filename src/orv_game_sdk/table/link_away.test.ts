// A seat marked away: a person out of the table's room for the host silence time while play
// waits on them, told to every device with the host's views; back in time, nothing is marked.
import { describe, expect, it, vi } from 'vitest';
import { HOST_SILENCE_MS } from '../../protocol';
import { TableHarness, onTableClock, type Device } from './testing/table_harness';
import type { PileState } from './testing/pile_engine';

/** Everyone's away marks, by device. */
const marks = (h: TableHarness) => Object.fromEntries(h.devices.map((d) => [d.id, [...d.tables.away]]));

/** The seat's lowest card, played from the device's own view; what is sent arrives once the clock moves. */
function playLowest(d: Device): void {
  const hand = d.view!['hand'] as number[];
  void d.act({ type: 'play', card: Math.min(...hand) });
}

describe('the seats marked away', () => {
  let h: TableHarness | null = null;
  onTableClock(7, () => h);

  /** Ann hosts; bob sits after her, then a bot, then cy. Answers once it is bob's turn. */
  async function bobsTurn(): Promise<TableHarness> {
    h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1', 'cy'], targetScore: 5 });
    await h.start();
    await vi.advanceTimersByTimeAsync(1);
    playLowest(h.device('ann'));
    await vi.advanceTimersByTimeAsync(1);
    expect((h.host.link.gameState as PileState).turn).toBe(1);
    return h;
  }

  it('marks a person out of the room in their turn once the silence time has passed, on every device', async () => {
    const t = await bobsTurn();
    t.device('bob').goAway();
    await vi.advanceTimersByTimeAsync(HOST_SILENCE_MS - 10);
    expect(marks(t)).toEqual({ ann: [], bob: [], cy: [] });
    await vi.advanceTimersByTimeAsync(20);
    expect(marks(t)).toEqual({ ann: [1], bob: [], cy: [1] });

    // Back, the mark goes, and bob plays on.
    t.device('bob').comeBack();
    await vi.advanceTimersByTimeAsync(1);
    expect(marks(t)).toEqual({ ann: [], bob: [], cy: [] });
    playLowest(t.device('bob'));
    await vi.advanceTimersByTimeAsync(1);
    expect((t.host.link.gameState as PileState).turn).toBe(2);
  });

  it('marks nobody who comes back before the silence time, nor anyone play does not wait on', async () => {
    const t = await bobsTurn();
    // Cy, whose turn it is not, is away long; bob only a moment.
    t.device('cy').goAway();
    t.device('bob').goAway();
    await vi.advanceTimersByTimeAsync(HOST_SILENCE_MS - 2000);
    t.device('bob').comeBack();
    await vi.advanceTimersByTimeAsync(HOST_SILENCE_MS * 2);
    expect(marks(t)).toEqual({ ann: [], bob: [], cy: [] });
    expect(t.relay.sent('game.view').some((m) => m.message['away'] !== undefined)).toBe(false);
  });

  it('marks at once a seat whose turn comes after its person has been gone the silence time', async () => {
    const t = await bobsTurn();
    // Cy goes in bob's turn, and stays unmarked while play waits on bob alone.
    t.device('cy').goAway();
    await vi.advanceTimersByTimeAsync(HOST_SILENCE_MS + 1000);
    expect(marks(t)).toEqual({ ann: [], bob: [], cy: [] });
    playLowest(t.device('bob'));
    await vi.advanceTimersByTimeAsync(1);
    expect(marks(t)).toEqual({ ann: [], bob: [], cy: [] });
    // The bot plays: her turn has come, and she has been gone long.
    await vi.advanceTimersByTimeAsync(700);
    expect((t.host.link.gameState as PileState).turn).toBe(3);
    expect(marks(t)).toEqual({ ann: [3], bob: [3], cy: [] });
  });

  it('a follower named host after the host left marks the old host away on its turn', async () => {
    const t = await bobsTurn();
    const bob = t.device('bob');
    const ann = t.device('ann');
    playLowest(bob);
    await vi.advanceTimersByTimeAsync(1);
    // The bot plays, then cy; the host's browser closes before its turn comes round.
    await vi.advanceTimersByTimeAsync(1000);
    playLowest(t.device('cy'));
    await vi.advanceTimersByTimeAsync(1);
    ann.goAway({ offline: true });
    for (let i = 0; i < 30 && !bob.link.hosting; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(bob.link.hosting).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect((bob.link.gameState as PileState).turn).toBe(0);
    expect(marks(t)).toEqual({ ann: [], bob: [0], cy: [0] });
  });
});
