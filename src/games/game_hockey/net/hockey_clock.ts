// The clocks a link's periodic timers run on. A hidden page's own timers fire about once a
// second, which would turn the host's 33 ms tick into a slide show for the other player; a
// dedicated worker's timers keep their pace. So the host ticks from a small worker that posts
// a message every period, and from the page's own timers where no worker can be started.
export type HockeyTimer = unknown;

/** The clock and periodic timers of a link; tests give their own. */
export interface HockeyClock {
  now(): number;
  every(ms: number, run: () => void): HockeyTimer;
  stop(timer: HockeyTimer): void;
}

export const pageClock: HockeyClock = {
  now: () => Date.now(),
  every: (ms, run) => setInterval(run, ms),
  stop: (t) => clearInterval(t as ReturnType<typeof setInterval>),
};

/** The worker's whole program: a message with a period starts posting every period, 0 stops it. */
export const TICKER_SOURCE = `let timer = null;
self.onmessage = (e) => {
  if (timer !== null) clearInterval(timer);
  timer = e.data > 0 ? setInterval(() => self.postMessage(0), e.data) : null;
};`;

/** What the worker clock needs of the page (the page's globals by default). */
export interface WorkerPage {
  readonly Worker?: new (url: string) => Worker;
  readonly Blob?: typeof Blob;
  readonly URL?: Pick<typeof URL, 'createObjectURL'>;
}

interface WorkerTimer {
  worker: Worker | null;
  fallback: ReturnType<typeof setInterval> | null;
  stopped: boolean;
}

/** The ticker's object URL of each page, made once: every link's clock shares it. */
const sources = new WeakMap<object, string>();

/** Timers from dedicated workers, each falling back to a page timer when its worker fails; null without workers. */
export function workerClock(page: WorkerPage = globalThis as WorkerPage): HockeyClock | null {
  const { Worker: MakeWorker, Blob: MakeBlob, URL: urls } = page;
  if (typeof MakeWorker !== 'function' || typeof MakeBlob !== 'function') return null;
  if (typeof urls?.createObjectURL !== 'function') return null;
  const toPage = (t: WorkerTimer, ms: number, run: () => void) => {
    t.worker?.terminate();
    t.worker = null;
    if (!t.stopped) t.fallback ??= setInterval(run, ms);
  };
  return {
    now: () => Date.now(),
    every(ms, run) {
      const t: WorkerTimer = { worker: null, fallback: null, stopped: false };
      try {
        let source = sources.get(urls);
        if (source === undefined) {
          source = urls.createObjectURL(new MakeBlob([TICKER_SOURCE], { type: 'text/javascript' }));
          sources.set(urls, source);
        }
        const w = new MakeWorker(source);
        t.worker = w;
        w.onmessage = () => {
          if (!t.stopped) run();
        };
        // a worker the page may not start (its content policy) says so only later
        w.onerror = () => toPage(t, ms, run);
        w.postMessage(ms);
      } catch {
        toPage(t, ms, run);
      }
      return t;
    },
    stop(timer) {
      const t = timer as WorkerTimer;
      t.stopped = true;
      t.worker?.terminate();
      t.worker = null;
      if (t.fallback != null) clearInterval(t.fallback);
      t.fallback = null;
    },
  };
}

/** The clock of a link on this page: worker timers where the page has workers, else its own. */
export function hostClock(page?: WorkerPage): HockeyClock {
  return workerClock(page) ?? pageClock;
}
