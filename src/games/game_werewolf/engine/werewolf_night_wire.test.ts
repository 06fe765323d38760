// What a werewolf night tells the other devices of a role that acts: nothing. The same table is
// played twice from one clock and one deal but for the seer's card, held by a bot in one run and
// lying in the centre in the other; every person's device (the host's own screen, the followers
// and a watcher) must be told the very same things, message for message, until dawn.
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TableHarness, onTableClock } from '../../../orv_game_sdk/table/testing/table_harness';
import { relayHeard } from '../../../orv_game_sdk/table/testing/table_play';
import type { WerewolfRole } from './werewolf_roles';
import { WerewolfEngine } from './werewolf_engine';
import type { WerewolfState } from './werewolf_state';

const T0 = 1_800_000_000_000;
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const COUNTS = { werewolf: 2, seer: 1, villager: 4 };

interface Night {
  /** What each follower and the watcher were sent, and what the host's own screen showed. */
  readonly heard: Record<string, JsonObject[]>;
  readonly shown: JsonObject[];
  /** What the bot at seat 3 learned in the night. */
  readonly learned: unknown[];
}

/** One night at ann's table (ann, bob, cid and a bot; wes watching), dealt seats then centre. */
async function night(deal: WerewolfRole[]): Promise<Night> {
  vi.setSystemTime(T0);
  const shuffle = <T>(items: readonly T[]): T[] =>
    (items.length === deal.length ? [...deal] : [...items]) as T[];
  const h = TableHarness.create({
    seats: ['ann', 'bob', 'cid', 'bot-3'],
    watchers: ['wes'],
    engine: () => new WerewolfEngine({ shuffle }),
  });
  try {
    await h.start();
    await tick(3100); // the watcher greets the host
    const ann = h.device('ann');
    await ann.act({ type: 'settings', counts: COUNTS });
    const shownFrom = ann.tables.views.length;
    const heard = relayHeard(h, ['bob', 'cid', 'wes']);
    await ann.act({ type: 'start' });
    const state = () => ann.link.gameState as WerewolfState;
    for (let t = 0; t < 120_000 && state().phase !== 'dawn'; t += 100) await tick(100);
    expect(state().phase).toBe('dawn');
    await tick(100);
    return {
      heard: heard(),
      shown: ann.tables.views.slice(shownFrom),
      learned: state().knowledge.get(3) ?? [],
    };
  } finally {
    h.dispose();
    vi.clearAllTimers();
  }
}

describe('a werewolf night on the wire', () => {
  onTableClock(9, () => null);

  it('tells nobody but its holder whether the seer was dealt or lies in the centre', async () => {
    const people: WerewolfRole[] = ['villager', 'villager', 'villager'];
    const held = await night([...people, 'seer', 'werewolf', 'werewolf', 'villager']);
    const centre = await night([...people, 'villager', 'werewolf', 'werewolf', 'seer']);
    // The bot seer did look; the night went by step for step in both runs.
    expect(held.learned.length).toBeGreaterThan(0);
    expect(centre.learned).toEqual([]);
    for (const id of ['bob', 'cid', 'wes']) {
      expect(held.heard[id].length, id).toBeGreaterThan(2);
      expect(held.heard[id], id).toEqual(centre.heard[id]);
    }
    expect(held.shown.length).toBeGreaterThan(2);
    expect(held.shown).toEqual(centre.shown);
  });
});
