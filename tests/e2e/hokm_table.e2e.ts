// A client-run Hokm table end to end: two people in two browser pages and two bots,
// the host's page running the game through the app's table link over the server's
// room relay, and the server keeping the host's saves.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { bundlePageScript, pagesWithScript, signIn } from './pages';

/** Full tricks to play; the test stops early only if the hand ends first. */
const TRICKS = 3;
const SUITS = ['S', 'H', 'D', 'C'];
/** Waits for a page to come round; the relay and the bots take their time. */
const WAIT = { timeout: 15000 };

const suitOf = (card: string): string => card.slice(1);

/** The move a plain player makes: the longest suit as trump, else a card that follows the lead. */
function chooseMove(view: JsonMap): JsonMap {
  const hand = view.hand as string[];
  if (view.phase === 'trump-selection') {
    const count = (s: string) => hand.filter((c) => suitOf(c) === s).length;
    const suit = SUITS.reduce((best, s) => (count(s) > count(best) ? s : best));
    return { type: 'choose-trump', suit };
  }
  const plays = (view.trick as { plays: { card: string }[] }).plays;
  const follow = plays.length > 0 ? hand.filter((c) => suitOf(c) === suitOf(plays[0].card)) : [];
  const allowed = follow.length > 0 ? follow : hand;
  expect([...(view.legalMoves as string[])].sort()).toEqual([...allowed].sort());
  return { type: 'play-card', card: allowed[0] };
}

/** Every string that reads as a card, anywhere in `value`. */
function cardsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && /^[2-9TJQKA][SHDC]$/.test(value)) out.push(value);
  else if (Array.isArray(value)) for (const v of value) cardsIn(v, out);
  else if (typeof value === 'object' && value !== null) for (const v of Object.values(value)) cardsIn(v, out);
  return out;
}

/** Checks that a page's views were all of its own seat, and answers the cards it ever held. */
function checkOwnHand(views: JsonMap[], seat: number): Set<string> {
  const held = new Set<string>();
  for (const v of views) {
    expect(v.seat).toBe(seat);
    const hand = v.hand as string[];
    expect(hand.length).toBe((v.handCounts as number[])[seat]);
    // Outside the table's open cards, the only cards a view holds are its own hand's.
    const { trick: _t, lastTrick: _l, firstHakemDraw: _d, handResult: _r, hand: _h, legalMoves, ...rest } = v;
    expect(cardsIn(rest)).toEqual([]);
    expect(hand).toEqual(expect.arrayContaining(legalMoves as string[]));
    if (v.handResult === undefined) for (const c of hand) held.add(c);
  }
  return held;
}

describe('a client-run Hokm table', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'hokm_table_page.ts') }),
  );
  const page = () => pages.page();

  /** Plays this page's moves until the goal is reached; answers how each move settled. */
  async function play(p: Page): Promise<string[]> {
    const settled: string[] = [];
    while (true) {
      const view = await p.evaluate((n) => window.hokmTest.nextMove(n, 30000), TRICKS);
      if (view === null) return settled;
      const move = chooseMove(view);
      settled.push(String(await p.evaluate((m) => window.hokmTest.act(m), move)));
    }
  }

  it('two people and two bots play tricks, each page seeing only its own hand', async () => {
    const ann = await signIn(pages.server.url, 'ann');
    const bob = await signIn(pages.server.url, 'bob');
    const [a, b] = await Promise.all([page(), page()]);
    expect(await a.evaluate(([t, id]) => window.hokmTest.setUp(t, id), [ann.token, ann.id])).toBe(true);
    expect(await b.evaluate(([t, id]) => window.hokmTest.setUp(t, id), [bob.token, bob.id])).toBe(true);

    await a.evaluate((email) => window.hokmTest.befriend(email), bob.email);
    await b.evaluate((id) => window.hokmTest.acceptFriend(id), ann.id);

    const tableId = await a.evaluate(() => window.hokmTest.create(3));
    await a.evaluate(() => window.hokmTest.addBot('normal'));
    await a.evaluate(() => window.hokmTest.addBot('easy'));
    await a.evaluate((id) => window.hokmTest.invite(id), bob.id);
    await expect.poll(() => b.evaluate(() => window.hokmTest.state().invite), WAIT).toBe(tableId);
    await b.evaluate(() => window.hokmTest.acceptInvite());
    await expect.poll(() => a.evaluate(() => window.hokmTest.state().others), WAIT).toEqual([bob.id]);
    await expect
      .poll(
        () => a.evaluate(() => window.hokmTest.state().table?.seats.filter((s) => s === null).length),
        WAIT,
      )
      .toBe(0);

    await a.evaluate(() => window.hokmTest.start());
    await expect.poll(() => a.evaluate(() => window.hokmTest.state().hosting), WAIT).toBe(true);
    for (const p of [a, b]) {
      await expect
        .poll(() => p.evaluate(() => window.hokmTest.state().view?.phase), WAIT)
        .toBeTypeOf('string');
    }
    const annState = await a.evaluate(() => window.hokmTest.state());
    const bobState = await b.evaluate(() => window.hokmTest.state());
    expect(annState.table).toMatchObject({ id: tableId, status: 'playing', hostId: ann.id });
    expect(bobState.table).toMatchObject({ id: tableId, status: 'playing', hostId: ann.id });
    expect(bobState.hosting).toBe(false);
    const annSeat = annState.table!.seats.indexOf(ann.id);
    const bobSeat = bobState.table!.seats.indexOf(bob.id);
    expect([annState.mySeat, bobState.mySeat]).toEqual([annSeat, bobSeat]);

    const [annMoves, bobMoves] = await Promise.all([play(a), play(b)]);
    expect(annMoves.length + bobMoves.length).toBeGreaterThan(0);
    expect(new Set([...annMoves, ...bobMoves])).toEqual(new Set(['acked']));

    const annViews = await a.evaluate(() => window.hokmTest.views);
    const bobViews = await b.evaluate(() => window.hokmTest.views);
    const annHeld = checkOwnHand(annViews, annSeat);
    const bobHeld = checkOwnHand(bobViews, bobSeat);
    expect([...annHeld].filter((c) => bobHeld.has(c))).toEqual([]);

    // Both pages show the same table: the same tricks taken and the same open cards.
    const last = (views: JsonMap[]) => views[views.length - 1];
    const annLast = last(annViews);
    await expect
      .poll(() => b.evaluate(() => window.hokmTest.state().view?.trickCounts), WAIT)
      .toEqual(annLast.trickCounts);
    const taken = (annLast.trickCounts as number[]).reduce((s, n) => s + n, 0);
    expect(taken === TRICKS || annLast.handResult !== undefined).toBe(true);

    // The host's saves reach the server, the latest with every trick taken.
    await expect
      .poll(
        async () => {
          const saved = await a.evaluate(() => window.hokmTest.savedState());
          const counts = (saved?.trickCounts as number[] | undefined) ?? [];
          return counts.reduce((s, n) => s + n, 0);
        },
        { timeout: 15000, interval: 500 },
      )
      .toBe(taken);
    // Only the host may read them; anyone else is refused, never told there is none.
    await expect(b.evaluate(() => window.hokmTest.savedState())).rejects.toThrow('only the host can do this');
    // A bot drawn as the first hakem waits for the draw to be shown before it names trump.
  }, 120_000);
});
