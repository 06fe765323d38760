// Loads of a list, a few at a time: each next one starts when one under way settles. Every
// request costs the page a moment to issue, and a screen's dozens issued in one go hold it for
// frames on a phone; a few at a time issue one per answer, between frames.
//
//   const pictures = await fewAtATime(names, 3, (name) => decode(url(name)));

/** How many loads are under way at once by default. */
export const LOADS_AT_A_TIME = 3;

/**
 * Runs `load` over `items` with at most `n` under way, in the items' order; settles when all
 * have settled, with each one's outcome at its item's place (a failure stops none of the rest).
 */
export async function fewAtATime<T, R>(
  items: readonly T[],
  n: number,
  load: (item: T, index: number) => Promise<R>,
): Promise<PromiseSettledResult<R>[]> {
  const out: PromiseSettledResult<R>[] = new Array<PromiseSettledResult<R>>(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      try {
        out[i] = { status: 'fulfilled', value: await load(items[i], i) };
      } catch (reason) {
        out[i] = { status: 'rejected', reason };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(n, items.length)) }, lane));
  return out;
}

/** Loads asked for one by one, a few under way at a time, in the order asked. */
export class LoadQueue {
  private readonly waiting: (() => Promise<unknown>)[] = [];
  private running = 0;

  constructor(private readonly n = LOADS_AT_A_TIME) {}

  /** Starts `load` now if fewer than n are under way, else when one settles. */
  add(load: () => Promise<unknown>): void {
    this.waiting.push(load);
    this.next();
  }

  private next(): void {
    while (this.running < this.n && this.waiting.length > 0) {
      const load = this.waiting.shift()!;
      this.running++;
      void load()
        .catch(() => undefined)
        .finally(() => {
          this.running--;
          this.next();
        });
    }
  }
}

/**
 * A picture of the app's files decoded whole off the page's thread, so that painting it decodes
 * nothing; where the browser cannot, a picture element once it has loaded.
 */
export async function decodePicture(
  url: string,
): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function' && typeof fetch === 'function') {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`${url}: ${r.status}`);
    return createImageBitmap(await r.blob());
  }
  const img = new Image();
  img.decoding = 'async';
  await new Promise<void>((ok, fail) => {
    img.onload = () => ok();
    img.onerror = () => fail(new Error(url));
    img.src = url;
  });
  return img;
}
