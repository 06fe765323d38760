/*
 * Checks the timing and lifetime rules of the stream, the completer and the notifier. Stream
 * values arrive in a later microtask, so the stream tests add values, wait for `tick` and then
 * compare what was collected. The notifier test needs no wait, because its listeners are called
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { Completer, StreamController } from './stream';
import { ChangeNotifier } from './change_notifier';

/**
 * A timer callback runs after pending microtasks, so a flush queued before this call has finished
 * when it resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('StreamController', () => {
  it('delivers asynchronously, in order, to every listener, without replay', async () => {
    const c = new StreamController<number>();
    c.add(0); // nobody listens yet
    const a: number[] = [];
    const b: number[] = [];
    c.stream.listen((v) => a.push(v));
    c.add(1);
    c.add(2);
    c.stream.listen((v) => b.push(v));
    // Nothing arrives during `add` itself. `b` joined after both values were queued, so it stays
    // empty even after the flush.
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([]);
  });

  it('stops delivering after cancel, and after close once what came before it is delivered', async () => {
    const c = new StreamController<string>();
    const got: string[] = [];
    const sub = c.stream.listen((v) => got.push(v));
    c.add('a');
    await tick();
    sub.cancel();
    c.add('b');
    await tick();
    const c2 = new StreamController<string>();
    const got2: string[] = [];
    c2.stream.listen((v) => got2.push(v));
    c2.add('x');
    c2.close();
    // Dropped because the stream is closed, while 'x', queued before `close`, is still delivered.
    c2.add('y');
    await tick();
    expect(got).toEqual(['a']);
    expect(got2).toEqual(['x']);
    expect(c2.hasListener).toBe(false);
  });

  it('a listener cancelled by an earlier listener does not get the value', async () => {
    const c = new StreamController<number>();
    const got: number[] = [];
    let second: { cancel(): void } | undefined = undefined;
    // Both listeners are already recipients of the queued 1 when this one cancels the other, so
    // the flush has to check again before each call.
    c.stream.listen(() => second?.cancel());
    second = c.stream.listen((v) => got.push(v));
    c.add(1);
    await tick();
    expect(got).toEqual([]);
  });
});

describe('Completer', () => {
  it('settles once', async () => {
    const c = new Completer<number>();
    c.complete(1);
    c.complete(2);
    c.fail(new Error('late'));
    expect(c.isCompleted).toBe(true);
    await expect(c.promise).resolves.toBe(1);
  });
});

describe('ChangeNotifier', () => {
  class Counter extends ChangeNotifier {
    n = 0;
    inc() {
      this.n++;
      this.notifyListeners();
    }
  }

  it('notifies listeners until removed or disposed, even when one removes itself', () => {
    const c = new Counter();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal in the middle of a round must not make the notifier skip `always`, which is next
      // in line.
      c.removeListener(once);
    };
    const always = () => calls.push('always');
    c.addListener(once);
    c.addListener(always);
    c.inc();
    c.inc();
    c.dispose();
    c.inc();
    // The first `inc` calls both, the second only `always`, and the third, after `dispose`,
    // nobody.
    expect(calls).toEqual(['once', 'always', 'always']);
    expect(c.disposed).toBe(true);
  });
});
