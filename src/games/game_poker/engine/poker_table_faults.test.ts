// A poker table whose follower loses the host's views in its own turn while the host is all in:
// its move was taken, but it heard nothing and gave it up; tapping again from the view it still
// shows, it is told the host's refusal and shown where the hand now stands, and plays on.
import { describe, expect, it, vi } from 'vitest';
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { isRefusal, type MoveSettlement } from '../../../orv_core/state/local_link';
import { TableHarness, onTableClock } from '../../../orv_game_sdk/table/testing/table_harness';
import { PokerEngine } from './poker_engine';
import type { PokerState } from './poker_state';
import { table } from './testing/poker_fixtures';

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Bets 2 whenever nobody has bet, else checks or calls. */
class BettingBot extends GameBot {
  decide(view: JsonObject): JsonObject {
    const toCall = view['toCall'] as number;
    if (toCall > 0) return { type: 'call' };
    return (view['bets'] as number[]).every((b) => b === 0) ? { type: 'bet', amount: 2 } : { type: 'check' };
  }
}

/** Deals ann (the host, on the button) 2 chips, bob and the bot 50. */
class StagedPoker extends PokerEngine {
  override createMatch(): PokerState {
    return table({ stacks: [2, 50, 50], targetScore: 34 });
  }
  override createBot(_level: BotLevel): GameBot {
    return new BettingBot();
  }
}

describe('a poker follower that lost the views of its own turn', () => {
  let h: TableHarness;
  onTableClock(8, () => h);

  it('is refused its stale check, shown the bet to call, and calls', async () => {
    h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1'], engine: () => new StagedPoker() });
    await h.start();
    await tick(10);
    const ann = h.device('ann');
    const bob = h.device('bob');
    const state = () => ann.link.gameState as PokerState;
    await ann.act({ type: 'all-in' });
    await tick(10);
    const called = bob.act({ type: 'call' });
    await tick(1000); // the bot checks its option: the flop, bob to act
    expect(await called).toBe('acked');
    expect([state().phase, state().turn, state().allIn[0], state().scores[0]]).toEqual(['flop', 1, true, 0]);
    const stale = bob.view;

    // For 12 s nothing of the host reaches bob: his check is taken, the bot bets, he hears none of it.
    h.relay.filter = (m) => !(m.from === 'ann' && m.to === 'bob');
    const checked = bob.act({ type: 'check' });
    await tick(12_000);
    expect(await checked).toBe('gaveUp');
    expect([state().turn, state().bets]).toEqual([1, [0, 0, 2]]);
    expect(bob.view).toBe(stale);
    h.relay.filter = () => true;

    // He taps Check again from the view he still sees: refused, and shown the bet.
    const again: MoveSettlement = (await Promise.all([bob.act({ type: 'check' }), tick(10)]))[0];
    expect(isRefusal(again) ? again.code : again).toBe('cannot-check');
    expect([bob.view?.['turn'], bob.view?.['toCall']]).toEqual([1, 2]);
    const calls = bob.act({ type: 'call' });
    await tick(10);
    expect(await calls).toBe('acked');
    expect([state().phase, bob.view?.['phase'], bob.view?.['pot']]).toEqual(['turn', 'turn', 10]);
  });
});
