// The end of a hosted match alone: a record that plays the table again while the final
// match is kept is taken only once a read made after it says the table plays.
import { describe, expect, it } from 'vitest';
import type { TableSummary } from '../../orv_core/models/table';
import { LinkTimings } from './link_base';
import { MatchEnd } from './link_match_end';
import { ManualTimers } from './testing/manual_timers';
import { AnnFocus, annTable } from './testing/part_fixtures';
import { PileEngine } from './testing/pile_engine';

type Answer = 'playing' | 'finished' | 'fails';

/**
 * Each `read` stays open: the port puts a function in `reads`, and the test calls it to answer
 * when it chooses. `log` shows whether `startedAgain` was called.
 */
function setUp() {
  const focus = new AnnFocus(new PileEngine(), annTable());
  const timers = new ManualTimers();
  const reads: ((a: Answer) => void)[] = [];
  const log: string[] = [];
  const end = new MatchEnd(
    focus,
    {
      report: async () => undefined,
      hostRefused: () => undefined,
      read: () =>
        new Promise<TableSummary | null>((ok, fail) =>
          reads.push((a) => (a === 'fails' ? fail(new Error('offline')) : ok(annTable({ status: a })))),
        ),
      startedAgain: () => void log.push('started again'),
    },
    LinkTimings,
    timers,
  );
  return { end, timers, reads, log };
}

/** Lets the promises in flight settle. */
async function settle(): Promise<void> {
  // Five microtask turns leave `_confirm` room to go from an answer to its next read or timer; no
  // real time passes.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('a record that plays the table again after the match ended here', () => {
  it('is taken at once when no finished match is kept', () => {
    const t = setUp();
    expect(t.end.playsAgain(annTable())).toBe(true);
    expect(t.reads).toHaveLength(0);
  });

  // Each row lists the answers of the reads in order, then whether the match is still kept.
  it.each<[string, Answer[], boolean]>([
    ['a read that says the table has ended keeps the match', ['finished'], true],
    ['a read that says the table plays takes the record', ['playing'], false],
    ['a failed read is made again after a wait', ['fails', 'playing'], false],
    ['reads fail and then say the table ended', ['fails', 'fails', 'finished'], true],
  ])('%s', async (_what, answers, kept) => {
    const t = setUp();
    t.end.ended([1, 0, 0], 0);
    expect(t.end.playsAgain(annTable())).toBe(false);
    await settle();
    for (const [i, a] of answers.entries()) {
      expect(t.reads).toHaveLength(i + 1);
      t.reads[i](a);
      // A failure must reach `_confirm` before the timers run, or there is no retry timer to fire
      // yet. The wait doubles only up to `loadRetryMost`, hence that span.
      await settle();
      t.timers.run(LinkTimings.loadRetryMost);
      await settle();
    }
    expect(t.reads).toHaveLength(answers.length);
    expect([t.end.kept, t.log]).toEqual([kept, kept ? [] : ['started again']]);
  });

  it('asks once per record, and again for a record that comes while a read is on its way', async () => {
    const t = setUp();
    t.end.ended([1, 0, 0], 0);
    // Records are compared by identity, so the same object given twice is one question and makes
    // one read.
    const record = annTable();
    t.end.playsAgain(record);
    t.end.playsAgain(record);
    await settle();
    expect(t.reads).toHaveLength(1);
    // The table was started again after the first read left: its answer is too old to tell.
    expect(t.end.playsAgain(annTable())).toBe(false);
    // This read left with one record asked about, and now there are two: its answer covers only
    // the first (1 < 2), so the loop reads again.
    t.reads[0]('finished');
    await settle();
    expect([t.reads.length, t.end.kept]).toEqual([2, true]);
    t.reads[1]('playing');
    await settle();
    expect([t.end.kept, t.log]).toEqual([false, ['started again']]);
  });

  it('drops the answer of a read made for a match forgotten meanwhile', async () => {
    const t = setUp();
    t.end.ended([1, 0, 0], 0);
    t.end.playsAgain(annTable());
    await settle();
    t.end.forget();
    // `forget` moved the generation on, so this answer is dropped before its status is looked at.
    t.reads[0]('playing');
    await settle();
    expect([t.end.kept, t.log]).toEqual([false, []]);
  });
});
