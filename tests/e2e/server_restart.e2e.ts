// A table its players' devices run, through a crash of the server and through a follower's
// outage: two people in two browsers and two bots at Poker.
// The server killed (SIGKILL) on the follower's turn and started again on the same data: both
// screens play the hand on, and the next one, and no move is told it did not reach the table. The
// server stays down RESTART_DOWN_MS (17 s by default; the room relay's reconnection goes on as long
// as the server is away, and a room given up rejoins as soon as the app's socket is back), and the
// follower's screen, still showing its turn, may be tapped before its room is back. The test prints
// how long after the server was back play went on.
// The follower's page offline (every connection ends) while the host plays on, OUTAGE_MS (8 s by
// default) twice over: once back online, its screen shows the table as it is within two seconds.
// Pictures of a stuck table go to test-results/server_restart/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PokerAppState } from './poker_app_page';
import { gameMatchSuite, shotsDir } from './app_session';
import { twoAtPoker } from './poker_table';
import { matchGame, shown, tapWhileShown } from './match_play';

const shots = shotsDir('server_restart');
const suite = gameMatchSuite({ page: 'poker_app_page.tsx', app: 'pokerApp', permissions: ['microphone'] });
const game = matchGame<PokerAppState>('pokerApp', shots);

/** How long the server stays down before it starts again. */
const DOWN_MS = Number(process.env.RESTART_DOWN_MS ?? 17000);
const NOT_SENT = 'That did not reach the table. Try again.';

/** How long the follower's page stays offline. */
const OUTAGE_MS = Number(process.env.OUTAGE_MS ?? 8000);

/** What every seat sees alike of a Poker view: the hand, whose turn, the chips and the cards out. */
const tableOf = (v: Record<string, unknown> | null | undefined) =>
  v == null
    ? null
    : JSON.stringify(['phase', 'turn', 'scores', 'board', 'pot', 'bets', 'folded', 'allIn'].map((k) => v[k]));

/** The page's table and room log lines, each with the seconds since `since`. */
function logOf(p: Page, name: string, since: number): string[] {
  const lines: string[] = [];
  p.on('console', (m) => {
    const t = m.text();
    if (/^(table|voice):/.test(t)) lines.push(`${((Date.now() - since) / 1000).toFixed(1)} ${name} ${t}`);
  });
  return lines;
}

/**
 * One look at the table from this phone: check or call on its turn, Continue after a hand. A
 * notice that a move did not reach the table is counted in `told`.
 */
async function act(p: Page, v: Record<string, unknown>, told: string[] = []): Promise<void> {
  if (await p.getByText(NOT_SENT).first().isVisible()) told.push(String(v.phase));
  if (v.phase === 'hand-over') {
    if (await shown(p, '[data-testid="continue"]')) await tapWhileShown(p, '[data-testid="continue"]');
    return;
  }
  if (v.turn !== v.seat || !(await shown(p, '[data-testid="action-bar"][data-sent="false"]'))) return;
  const move = (await shown(p, '[data-testid="act-check"]')) ? 'check' : 'call';
  const clicked = await p
    .locator(`[data-testid="act-${move}"]`)
    .click({ timeout: 2000 })
    .then(
      () => true,
      () => false,
    );
  // A notice over the bar stays while the pointer rests on it; a person's finger moves on.
  if (!clicked) await p.mouse.move(0, 0);
}

describe('a table the devices run, when the server restarts', () => {
  it('plays on after the server is killed mid-hand and started again', { timeout: 240000 }, async () => {
    const since = Date.now();
    const phones = await Promise.all([suite.phone('ann'), suite.phone('bob')]);
    const logs = [logOf(phones[0].page, 'ann', since), logOf(phones[1].page, 'bob', since)];
    const [ann, bob] = await twoAtPoker(suite, game, phones);

    // Ann, who hosts, plays until it is bob's turn.
    const bobsTurn = async () => {
      const v = (await game.state(bob.page)).view;
      return v != null && v.phase !== 'hand-over' && v.turn === v.seat;
    };
    await game.play(ann.page, { done: bobsTurn, timeoutMs: 60000, act: (v) => act(ann.page, v) });
    expect((await game.state(ann.page)).hosting).toBe(true);

    const atKill = JSON.stringify((await game.state(ann.page)).view);
    await suite.server.kill();
    await new Promise((r) => setTimeout(r, DOWN_MS));
    await suite.server.restart();
    // How long after the server is back the table moves on: the host's view changes with bob's move.
    const backAt = Date.now();
    const resumed = (async () => {
      while (Date.now() - backAt < 90000) {
        if (JSON.stringify((await game.state(ann.page)).view) !== atKill) return (Date.now() - backAt) / 1000;
        await new Promise((r) => setTimeout(r, 100));
      }
      return null;
    })();

    // Both play on until each has seen two hands end (or the match), whoever hosts now.
    const ends = [0, 0];
    const told: string[] = [];
    const done = () => ends.every((n) => n >= 2);
    const playOn = (p: Page, i: number) => {
      let last = '';
      return game.play(p, {
        done: (s) => done() || s.view?.phase === 'match-over',
        timeoutMs: 60000,
        stuckName: `stuck_${i === 0 ? 'ann' : 'bob'}`,
        act: async (v) => {
          if (v.phase === 'hand-over' && last !== 'hand-over') ends[i]!++;
          last = String(v.phase);
          await act(p, v, told);
        },
      });
    };
    const played = await Promise.allSettled([playOn(ann.page, 0), playOn(bob.page, 1)]);
    const resumedAfter = await resumed;
    console.log(`server_restart: down ${DOWN_MS / 1000} s, play went on ${resumedAfter} s after it was back`);
    const stuck = played.flatMap((r) => (r.status === 'rejected' ? [String(r.reason)] : []));
    expect(
      stuck,
      [...stuck, ...logs.flat().sort((a, b) => parseFloat(a) - parseFloat(b))].join('\n'),
    ).toEqual([]);
    expect(told).toEqual([]);
    const after = await Promise.all([game.state(ann.page), game.state(bob.page)]);
    // One of them hosts, and both follow the same record.
    expect(after.filter((s) => s.hosting)).toHaveLength(1);
    expect(after[0]!.table?.hostId).toBe(after[1]!.table?.hostId);
  });

  it(
    'shows a follower back from an outage the table as it is now within two seconds',
    { timeout: 180000 },
    async () => {
      const since = Date.now();
      const phones = await Promise.all([suite.phone('cat'), suite.phone('dan')]);
      const logs = [logOf(phones[0].page, 'cat', since), logOf(phones[1].page, 'dan', since)];
      const [cat, dan] = await twoAtPoker(suite, game, phones);
      const view = async (p: Page) => (await game.state(p)).view;
      for (let i = 0; i < 2; i++) {
        // Both play until it is the host's turn in a hand under way: another seat's turn for dan.
        let hostsTurn = false;
        const untilHostsTurn = (p: Page) =>
          game.play(p, {
            done: async () => {
              const v = await view(cat.page);
              hostsTurn ||= v != null && v.phase !== 'hand-over' && v.turn === v.seat;
              return hostsTurn;
            },
            timeoutMs: 60000,
            act: (v) => act(p, v),
          });
        await Promise.all([untilHostsTurn(cat.page), untilHostsTurn(dan.page)]);
        await dan.context.setOffline(true);
        // The host plays on meanwhile: the table moves on without dan, and waits for it.
        const before = tableOf(await view(cat.page));
        const end = Date.now() + OUTAGE_MS;
        await game.play(cat.page, {
          done: () => Date.now() > end,
          timeoutMs: OUTAGE_MS + 30000,
          act: (v) => act(cat.page, v),
        });
        expect(tableOf(await view(cat.page))).not.toBe(before);
        await dan.context.setOffline(false);
        const back = Date.now();
        let caughtUp: number | null = null;
        while (caughtUp === null && Date.now() - back < 30000) {
          const [d, c] = await Promise.all([view(dan.page), view(cat.page)]);
          if (tableOf(d) === tableOf(c)) caughtUp = Date.now() - back;
        }
        console.log(
          `server_restart: outage ${OUTAGE_MS / 1000} s, the follower on the table's view ${caughtUp} ms after it was back`,
        );
        expect(caughtUp, logs.flat().join('\n')).not.toBeNull();
        expect(caughtUp!).toBeLessThanOrEqual(2000);
      }
    },
  );
});
