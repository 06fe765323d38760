/*
 * Feeds fixed times and values to the call bar's helpers, and drives the route observer with a
 * navigator whose history is null; nothing is rendered. The observer is one shared instance, so
 * the cases that attach it detach it again at their end.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController, page } from '../../../toolkit/navigator';
import { Huddle } from '../../../orv_core/models/table';
import { Strings } from '../../../orv_core/l10n/strings';
import { CallClock, CallRouteObserver, callBarCaption, callBarShows, elapsedLabel } from './call_bar';

const s = 1000;

describe('the time of a call', () => {
  // Hours never roll over into days: 25 * 3600 + 60 s is 1501 minutes, which splits into 25 h and
  // 1 min. Part seconds are cut, not rounded, so 999 ms is still 0:00.
  it.each<[number, string]>([
    [0, '0:00'],
    [7 * s, '0:07'],
    [(12 * 60 + 34) * s, '12:34'],
    [(59 * 60 + 59) * s, '59:59'],
    [3600 * s, '1:00:00'],
    [(3600 + 2 * 60 + 9) * s, '1:02:09'],
    [(25 * 3600 + 60) * s, '25:01:00'],
    [999, '0:00'],
  ])('%d ms reads %s', (ms, label) => {
    expect(elapsedLabel(ms)).toBe(label);
  });

  it('counts from the first sight of a huddle, across hidden stretches, and starts over after leaving', () => {
    const clock = new CallClock();
    expect(clock.label(0)).toBe('');
    clock.track('h', 1000);
    // The same id again leaves the start at 1000 ms, so 61 s reads as 60 s elapsed.
    clock.track('h', 50 * s);
    expect(clock.label(61 * s)).toBe('1:00');
    clock.track(null, 70 * s);
    expect(clock.label(71 * s)).toBe('');
    clock.track('h', 80 * s);
    expect(clock.label(85 * s)).toBe('0:05');
    // A different id restarts the clock even with no null between the two.
    clock.track('other', 90 * s);
    expect(clock.label(90 * s)).toBe('0:00');
  });
});

describe('when the bar shows', () => {
  const huddle = new Huddle({ id: 'h', hostId: 'me' });
  // Only a 'table' target hides the bar off the call screen; null counts as still being in the
  // huddle.
  it.each<[string, Huddle | null, boolean, 'huddle' | 'table' | null, boolean]>([
    ['in a huddle, away from its screen', huddle, false, 'huddle', true],
    ['on the call screen', huddle, true, 'huddle', false],
    ["at a table reached from the huddle (the table's room)", huddle, false, 'table', false],
    ['in a huddle whose room is not joined', huddle, false, null, true],
    ['in no huddle', null, false, 'huddle', false],
  ])('%s', (_name, h, onCallRoute, target, shows) => {
    expect(callBarShows(h, onCallRoute, target)).toBe(shows);
  });
});

describe('the call route', () => {
  // A zero timeout lets promise callbacks already queued run before the value is read.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('follows the top page: pushes, pops, replaces and removals', async () => {
    const nav = new NavigatorController({ history: null, initial: [page(() => null, { name: '/' })] });
    const o = CallRouteObserver.instance;
    o.attach(nav);
    const seen: boolean[] = [];
    const step = async (f: () => void) => {
      f();
      await settle();
      seen.push(o.onCallRoute.value);
    };
    await step(() => void nav.push(page(() => null, { name: '/call' })));
    await step(() => void nav.push(page(() => null, { name: 'chat/c' })));
    await step(() => nav.pop());
    // Replacing the top page has to turn the value off, although nothing was popped.
    await step(() => void nav.replace(page(() => null, { name: 'lobby' })));
    await step(() => void nav.replace(page(() => null, { name: '/call' })));
    await step(() => nav.pop());
    expect(seen).toEqual([true, false, true, false, true, false]);
    o.detach();
  });

  it('taken up while the call screen is on top, it starts true', () => {
    const nav = new NavigatorController({
      history: null,
      initial: [page(() => null, { name: '/' }), page(() => null, { name: '/call' })],
    });
    const o = CallRouteObserver.instance;
    // No event follows this attach, so true can only come from reading the page list.
    o.attach(nav);
    expect(o.onCallRoute.value).toBe(true);
    o.detach();
  });
});

describe("the bar's words", () => {
  // An empty title is filtered out before joining, so no separator leads the text.
  it.each([
    ['Friday night', 'Friday night · 2 members · Tap to return'],
    ['', '2 members · Tap to return'],
  ])('title %j', (title, caption) => {
    expect(callBarCaption(title, 2, new Strings('en'))).toBe(caption);
  });
});
