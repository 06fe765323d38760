/*
 * Checks that `fewAtATime` limits how many loads overlap, carries on after a failure and returns
 * outcomes in item order. Hand-settled loads from `gate` make the overlap visible.
 */
import { describe, expect, it } from 'vitest';
import { fewAtATime } from './few_at_a_time';

/** Loads that settle when the test says, recording when each started. */
function gate() {
  const started: number[] = [];
  const settle = new Map<number, { ok: (v: string) => void; fail: (e: Error) => void }>();
  const load = (item: number) =>
    new Promise<string>((ok, fail) => {
      started.push(item);
      settle.set(item, { ok, fail });
    });
  return { started, settle, load };
}

/**
 * A timer runs after the queued promise callbacks, so the next load has started by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('fewAtATime', () => {
  it('keeps at most n loads under way, starting the next as one settles, and keeps the order', async () => {
    const g = gate();
    const done = fewAtATime([1, 2, 3, 4, 5], 2, g.load);
    await tick();
    expect(g.started).toEqual([1, 2]);
    g.settle.get(2)!.ok('b');
    await tick();
    expect(g.started).toEqual([1, 2, 3]);
    g.settle.get(1)!.fail(new Error('gone'));
    await tick();
    expect(g.started).toEqual([1, 2, 3, 4]);
    for (const i of [3, 4]) g.settle.get(i)!.ok(String(i));
    await tick();
    // Item 5 can be settled only now: it started when 3 or 4 freed a place.
    g.settle.get(5)!.ok('e');
    const out = await done;
    expect(out.map((o) => (o.status === 'fulfilled' ? o.value : 'failed'))).toEqual([
      'failed',
      'b',
      '3',
      '4',
      'e',
    ]);
  });

  // An empty list settles at once, n = 0 still runs one load at a time, and n = 5 shrinks to the
  // two items.
  it.each([
    [[], 3],
    [[7], 0],
    [[7, 8], 5],
  ])('settles for %j with n = %i', async (items, n) => {
    const out = await fewAtATime(items as number[], n, async (i) => i * 2);
    expect(out.map((o) => (o as PromiseFulfilledResult<number>).value)).toEqual(
      (items as number[]).map((i) => i * 2),
    );
  });
});
