// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { MemoryPreferences } from '../../../platform/preferences';
import { DkHandResult } from '../model/doppelkopf_view';
import { DoppelkopfSettings, DoppelkopfSettingsPanel } from '../settings';
import { DkPartyChip } from './dk_parties';
import { DkHandResultOverlay, DkMatchResultOverlay, placeOf, rankedSeats } from './result_overlays';

// The tests look elements up by test id in the whole document, so an overlay left from an earlier
// test would make getByTestId find two and throw.
afterEach(cleanup);

const names = ['Ann', 'Bob', 'Cid', 'Dee'];
/**
 * Seats index the names directly: 0 is Ann, 1 is Bob, 2 is Cid and 3 is Dee.
 */
const nameAt = (s: number) => names[s];
/**
 * A hand won by Re, built through fromJson as a hand from a message would be. The fields passed in
 * replace the defaults. The numbers agree: 130 and 110 make the deck's 240 points, and +1 for
 * winning, +1 for Re's extra and -1 for Kontra's give the value 1.
 */
const result = (o: Record<string, unknown> = {}) =>
  DkHandResult.fromJson({
    winner: 're',
    parties: ['re', 'kontra', 're', 'kontra'],
    rePoints: 130,
    kontraPoints: 110,
    components: [{ key: 'won', value: 1 }],
    extras: [
      { key: 'doppelkopf', side: 're', seat: 0 },
      { key: 'fox', side: 'kontra', seat: 1 },
    ],
    value: 1,
    deltas: [1, -1, 1, -1],
    ...o,
  });

/**
 * Renders the hand's result as seat 0 sees it before pressing Continue, unless told otherwise, and
 * returns the spy that stands behind the button.
 */
function handResult(
  o: { seat?: number; ready?: boolean; waiting?: number; strings?: Strings; r?: DkHandResult } = {},
) {
  const onContinue = vi.fn();
  render(
    <DkHandResultOverlay
      result={o.r ?? result()}
      seat={o.seat ?? 0}
      nameAt={nameAt}
      strings={o.strings ?? Strings.en}
      ready={o.ready ?? false}
      waiting={o.waiting ?? 0}
      onContinue={onContinue}
    />,
  );
  return onContinue;
}
/**
 * Reads the number cell of each matching row and leaves its label out.
 */
const values = (id: string) =>
  screen.getAllByTestId(id).map((e) => e.querySelector('[data-value]')!.textContent);

describe('the hand result', () => {
  it('tells the winning party, both card points, the parts, the extras by side and every gain', () => {
    const onContinue = handResult();
    expect(screen.getByTestId('dk-winner').textContent).toBe('Re wins');
    expect(screen.getByTestId('dk-card-points').textContent).toBe('Re 130  ·  Kontra 110');
    expect(values('dk-component')).toEqual(['+1']);
    // An extra carries no number of its own. Its sign comes from the side: Re won, so Kontra's fox
    // counts against the value. The text of label and number runs together, and the minus is
    // U+2212, not a hyphen.
    expect(screen.getAllByTestId('dk-extra').map((e) => e.textContent)).toEqual([
      'Doppelkopf (a 40+ trick) (Re)+1',
      'Fox caught (Kontra)\u22121',
    ]);
    expect(values('dk-game-value')).toEqual(['1']);
    expect([0, 1, 2, 3].map((s) => screen.getByTestId(`dk-delta-${s}`).textContent)).toEqual([
      'Ann+1',
      'Bob\u22121',
      'Cid+1',
      'Dee\u22121',
    ]);
    // Seat 0 gained 1, the least that counts as won.
    expect(screen.getByTestId('hand-result').dataset.outcome).toBe('won');
    fireEvent.click(screen.getByTestId('dk-continue'));
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it('names the soloist and writes Persian digits, the extras’ ones too', () => {
    // The soloist's 3 equals what the other three lose together, so the gains still add up to 0.
    handResult({
      strings: Strings.fa,
      r: result({ solo: true, soloist: 1, deltas: [-1, 3, -1, -1] }),
      seat: 1,
    });
    expect(screen.getByTestId('dk-solo-by').textContent).toBe('سولوی Bob');
    expect(screen.getByTestId('dk-card-points').textContent).toContain('۱۳۰');
    // Each sign isolated with its number, so the right-to-left row keeps it on the number's left.
    expect(screen.getByTestId('dk-delta-1').textContent).toContain('\u2066+۳\u2069');
    expect(values('dk-extra')).toEqual(['\u2066+۱\u2069', '\u2066\u2212۱\u2069']);
    // The game value is written without a plus sign, unlike the components, extras and gains.
    expect(values('dk-game-value')).toEqual(['۱']);
  });

  it('shows a watcher no outcome and no Continue, and a ready viewer the players still awaited', () => {
    // A negative seat without the deciding flag hides the whole Continue row, which covers the
    // waiting text too.
    handResult({ seat: -1 });
    expect(screen.getByTestId('hand-result').dataset.outcome).toBe('none');
    expect(screen.queryByTestId('dk-continue')).toBeNull();
    expect(screen.queryByTestId('waiting-others')).toBeNull();
    // The second render needs an empty document, or the queries would see both overlays.
    cleanup();
    handResult({ ready: true, waiting: 2 });
    // For a viewer who is ready, the waiting text takes the place of the button, so the two are
    // not shown together.
    expect(screen.getByTestId('waiting-others').textContent).toBe('Waiting for 2 more players…');
    expect(screen.queryByTestId('dk-continue')).toBeNull();
  });
});

describe('the match result', () => {
  it('ranks by total, the lower seat first between equals, and puts the winner first', () => {
    // By total and then by seat the order is 1, 2, 0, 3. Moving winner 2 to the front gives 2, 1,
    // 0, 3, while winner 1 already stands there.
    expect(rankedSeats([4, 9, 9, 1], 2)).toEqual([2, 1, 0, 3]);
    expect(rankedSeats([4, 9, 9, 1], 1)).toEqual([1, 2, 0, 3]);
  });

  // Each case pairs the totals with the places, both by seat. In the last one 7 is first, 0
  // second, and the two seats at -2 share third.
  it.each([
    [
      [4, 9, 9, 1],
      [3, 1, 1, 4],
    ],
    [
      [9, 5, 5, 1],
      [1, 2, 2, 4],
    ],
    [
      [3, 3, 3, 3],
      [1, 1, 1, 1],
    ],
    [
      [0, -2, 7, -2],
      [2, 3, 1, 3],
    ],
  ])('gives equal totals one place: %j', (scores, places) => {
    expect(scores.map((_, s) => placeOf(scores, s))).toEqual(places);
  });

  it('writes the shared places in the rows, in Persian digits too', () => {
    render(
      <DkMatchResultOverlay
        winner={0}
        seat={0}
        scores={[9, 5, 5, 1]}
        nameAt={nameAt}
        strings={Strings.fa}
        onSeeEveryone={() => undefined}
        onHome={() => undefined}
      />,
    );
    // Two seats share place 2, so the next one is fourth and place 3 is left out.
    expect([...document.querySelectorAll('[data-place]')].map((e) => e.textContent)).toEqual([
      '۱',
      '۲',
      '۲',
      '۴',
    ]);
  });

  it('names the winner to a watcher and counts every total up to its signed value', async () => {
    // Set before the render, because the count starts in a layout effect while the overlay mounts.
    vi.useFakeTimers();
    render(
      <DkMatchResultOverlay
        winner={2}
        seat={-1}
        scores={[4, 9, 9, -1]}
        nameAt={nameAt}
        strings={Strings.en}
        onSeeEveryone={() => undefined}
        onHome={() => undefined}
      />,
    );
    // Bob has 9 too. The headline follows the winner passed in and not the highest total.
    expect(screen.getByTestId('dk-match-headline').textContent).toBe('Winner: Cid');
    expect(screen.getByTestId('match-result').dataset.outcome).toBe('none');
    // Longer than the 900 ms count, so the cells have reached their final totals.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect([0, 1, 2, 3].map((s) => screen.getByTestId(`dk-total-${s}`).textContent)).toEqual([
      '+4',
      '+9',
      '+9',
      '\u22121',
    ]);
    // The settings tests further down await real asynchronous work, so the real clock is put back.
    vi.useRealTimers();
  });
});

describe('the party label', () => {
  it.each([
    ['re', 'Re'],
    ['kontra', 'Kontra'],
    [null, '?'],
  ])('reads %s as %s', (party, text) => {
    // Only "re" is rendered as announced, so the cases cover the label both with and without the
    // megaphone.
    render(<DkPartyChip party={party} strings={Strings.en} announced={party === 're'} fontSize={11} />);
    expect(document.querySelector('[data-party]')!.textContent).toBe(text);
    expect(screen.queryByTestId('announced') !== null).toBe(party === 're');
  });
});

describe('the Doppelkopf settings', () => {
  it('start with trumps first and auto-play off, and restore what is stored under their keys', async () => {
    const fresh = new DoppelkopfSettings(new MemoryPreferences());
    // Stored values arrive asynchronously. Reading the settings before this promise settles could
    // show defaults in place of the stored choice.
    await fresh.restored;
    expect([fresh.trumpsFirst, fresh.autoPlay]).toEqual([true, false]);
    const store = new MemoryPreferences();
    // Both stored values are the opposite of the defaults, so a restore that did nothing would
    // fail the test.
    await store.setBool('doppelkopf.trumpsFirst', false);
    await store.setBool('doppelkopf.autoPlay', true);
    const kept = new DoppelkopfSettings(store);
    await kept.restored;
    expect([kept.trumpsFirst, kept.autoPlay]).toEqual([false, true]);
  });

  it('change by their chips and store the choice', async () => {
    const store = new MemoryPreferences();
    const settings = new DoppelkopfSettings(store);
    await settings.restored;
    render(<DoppelkopfSettingsPanel settings={settings} strings={Strings.en} />);
    // Looks for a chip by its exact text within the named row, so an equal label in another row
    // cannot be picked up.
    const chip = (row: string, label: string) =>
      [...screen.getByRole('group', { name: row }).querySelectorAll('[role="button"]')].find(
        (b) => b.textContent === label,
      )!;
    expect(chip('Hand order', 'Trumps first').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Play a forced card by itself', 'Off').getAttribute('aria-pressed')).toBe('true');
    // The asynchronous act lets the re-render that follows the clicks finish before the checks.
    await act(async () => {
      fireEvent.click(chip('Hand order', 'By suit'));
      fireEvent.click(chip('Play a forced card by itself', 'On'));
    });
    expect([settings.trumpsFirst, settings.autoPlay]).toEqual([false, true]);
    // Read from the store itself, which shows that the choice was written and not just kept in
    // memory.
    expect([
      await store.getBool('doppelkopf.trumpsFirst'),
      await store.getBool('doppelkopf.autoPlay'),
    ]).toEqual([false, true]);
    expect(chip('Hand order', 'By suit').getAttribute('aria-pressed')).toBe('true');
  });
});
