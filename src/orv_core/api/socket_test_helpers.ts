// Small helpers shared by the socket and state tests.
import type { Stream } from '../../toolkit/stream';

/** Every value the stream delivers from now on, in order. */
export function collect<T>(stream: Stream<T>): T[] {
  const out: T[] = [];
  stream.listen((v) => out.push(v));
  return out;
}

/** Polls until `test` holds; fails after `ms`. */
export async function waitFor(test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
