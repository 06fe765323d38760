// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ANNOUNCER_LINES,
  REPEAT_MS,
  TableAnnouncer,
  tableAnnouncer,
  useSayOnChange,
} from './table_announcer';

/**
 * The two elements stay outside the document, which is enough because the announcer writes
 * straight to the elements given to `attach`.
 */
const regions = () => {
  const polite = document.createElement('div');
  const assertive = document.createElement('div');
  return { polite, assertive, lines: (el: HTMLElement) => [...el.children].map((c) => c.textContent) };
};

describe('table announcer', () => {
  // The fake clock also drives `Date.now()`, which the repeat check reads, so time passes here by
  // `advanceTimersByTime` alone.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('adds each text as a line of its region, polite and assertive apart, keeping the last lines', () => {
    const a = new TableAnnouncer();
    const r = regions();
    a.attach(r.polite, r.assertive);
    // Eleven different texts, "news 0" to "news 10", so the repeat check drops none and the polite
    // region sheds its oldest three lines.
    for (let i = 0; i < ANNOUNCER_LINES + 3; i++) a.say(`news ${i}`);
    a.alert('Not your turn');
    expect(r.lines(r.polite)).toHaveLength(ANNOUNCER_LINES);
    expect(r.lines(r.polite).at(-1)).toBe(`news ${ANNOUNCER_LINES + 2}`);
    expect(r.lines(r.assertive)).toEqual(['Not your turn']);
    expect(a.alerts).toEqual(['Not your turn']);
  });

  // No regions are attached in these rows: `said` reads the log, which is written before the
  // region is looked up. Advancing by exactly `REPEAT_MS` is enough for a second saying, since the
  // check is a strict "less than". The last row waits 5 seconds and changes the text, so the key
  // alone can hold the second call back.
  it.each<[string, (a: TableAnnouncer) => void, string[]]>([
    ['empty texts say nothing', (a) => [null, undefined, '', '  '].forEach((t) => a.say(t)), []],
    ['a repeat within a moment is said once', (a) => (a.say('Your turn'), a.say('Your turn')), ['Your turn']],
    [
      'a repeat after the moment is said again',
      (a) => (a.say('Your turn'), vi.advanceTimersByTime(REPEAT_MS), a.say('Your turn')),
      ['Your turn', 'Your turn'],
    ],
    [
      'a text once per key',
      (a) => (a.sayOnce('p1:10', '10 seconds left'), vi.advanceTimersByTime(5000), a.sayOnce('p1:10', 'x')),
      ['10 seconds left'],
    ],
  ])('%s', (_what, run, said) => {
    const a = new TableAnnouncer();
    run(a);
    expect(a.said).toEqual(said);
  });

  it('clear forgets the once keys and empties the regions; a detached announcer still keeps its log', () => {
    const a = new TableAnnouncer();
    const r = regions();
    const detach = a.attach(r.polite, r.assertive);
    a.sayOnce('k', 'first');
    a.clear();
    expect(r.polite.childElementCount).toBe(0);
    detach();
    // The key `k` speaks again because `clear` emptied the set of keys, but after the detach there
    // is no region to write to, so the text lands in the log alone.
    a.sayOnce('k', 'again');
    expect(r.polite.childElementCount).toBe(0);
    expect(a.said).toEqual(['first', 'again']);
  });

  it('is one per table services', () => {
    const services = {};
    // The announcer is looked up by object identity, so two empty objects get two announcers.
    expect(tableAnnouncer(services)).toBe(tableAnnouncer(services));
    expect(tableAnnouncer({})).not.toBe(tableAnnouncer(services));
  });
});

describe('useSayOnChange', () => {
  afterEach(cleanup);

  // Without a provider above, the hook finds null services and skips the announcer, so the
  // component renders as usual.
  it('says nothing, and breaks nothing, for a piece shown away from a table', () => {
    function Title() {
      useSayOnChange('Hand over');
      return <span data-testid="title">Hand over</span>;
    }
    expect(render(<Title />).getByTestId('title').textContent).toBe('Hand over');
  });
});
