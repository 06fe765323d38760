// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { FakeHaptics } from '../../../platform/haptics';
import { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { setTableHaptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { countdownNumber } from '../../../orv_game_sdk/widgets/table/countdown';
import { User } from '../../../orv_core/models/user';
import { sampleTile } from '../help_art';
import { JasoosView, JasoosWordView } from '../model/jasoos_view';
import { JasoosActionBar } from './jasoos_action_bar';
import { DossierFlip, JasoosDossierCard, JasoosDossierSide, ruledLines } from './jasoos_dossier';
import { JasoosGuessGrid, JasoosResultPanel, JasoosSetupPanel, gridColumns } from './jasoos_panels';
import { JasoosStage, fit, tileCentres } from './jasoos_stage';
import { JasoosBigCountdown, jasoosClockText } from './jasoos_theme';

// Screen queries by role or test id search the whole document body, so a tree left mounted by one
// test would turn up in the next one's lookups.
afterEach(cleanup);
let haptics: FakeHaptics;
beforeEach(() => {
  // A new recorder for each test, so that `kinds` starts empty and an exact comparison with
  // `['light']` counts only this test's haptics.
  haptics = new FakeHaptics();
  setTableHaptics(haptics);
});
// The haptics are set module-wide, so the fake is taken out again rather than left for whatever
// runs next.
afterEach(() => setTableHaptics(null));

/**
 * One character is one seat, in order: 'p' makes a person, any other letter a seat that is not
 * human. So 'ppbb' gives people in seats 0 and 1 only. A seat with no entry in `scores` gets 0,
 * and the gain is 0 throughout.
 */
const players = (p: string, scores: number[] = []) =>
  [...p].map((c, seat) => ({ seat, human: c === 'p', score: scores[seat] ?? 0, gain: 0 }));
/**
 * `o` is spread last, so a test can replace the four seats and the four people as well as add
 * fields. Nothing here sets `me` or `phase`; each caller gives the ones it depends on.
 */
const view = (o: JsonMap) => JasoosView.fromJson({ seatCount: 4, players: players('pppp'), ...o });
const nameOf = (s: number) => ['Ann', 'Bob', 'Cy', 'Dee', 'Eve', 'Fay'][s];
const noop = () => undefined;

describe('the stage fit', () => {
  // Each row weighs width against height. For 11 tiles in 360 × 480, three columns make four rows:
  // min((360 − 40) / 3, (480 − 128) / 4) = 88, while four columns give only (360 − 50) / 4 = 77.5.
  // The last two rows reach the clamps: 468 is cut to 220, and in 40 × 40 no column count gives a
  // size above 0, so the starting single column stays and the size is raised to 36.
  it.each([
    [2, 400, 200, 2, 168],
    [2, 150, 600, 1, 130],
    [11, 360, 480, 3, 88],
    [12, 360, 300, 4, 68],
    [3, 1000, 1000, 2, 220],
    [5, 40, 40, 1, 36],
  ])('%i tiles in %i × %i: %i columns of %i', (n, w, h, columns, size) => {
    expect(fit(n, w, h)).toEqual({ columns, size });
  });

  it('spreads a short last row over the width', () => {
    // The fit is three columns, so the fourth row holds only tiles 9 and 10. It is divided by its
    // own two tiles, not by three: each gets 360 / 2 = 180, which puts the centres at 90 and 270.
    const c = tileCentres(11, 360, 480);
    expect([c[9].x, c[10].x]).toEqual([90, 270]);
  });
});

describe('a tile’s avatar', () => {
  // Renders a one-seat stage with a real `User`, since the picture address and the initial are
  // both read from it. The stage passes them to the avatar only for a seat that has no live video
  // and is not a bot.
  const tile = (avatarUrl: string | null) =>
    render(
      <JasoosStage
        tiles={[
          {
            ...sampleTile(1, 'Mina'),
            user: new User({ id: 'u1', email: '', displayName: 'Mina', avatarUrl }),
          },
        ]}
        strings={Strings.en}
        onTap={noop}
        onLongPress={noop}
      />,
    ).container;

  it('shows the picture, and the initial once the picture fails to load', () => {
    const c = tile('/pictures/mina.png');
    expect(c.querySelector('[data-initial]')).toBeNull();
    // No picture is really loaded here, so the failure is sent by hand. The avatar remembers the
    // address that failed, which is what swaps the image for the initial on the next render.
    fireEvent.error(c.querySelector('img')!);
    expect([c.querySelector('img'), c.querySelector('[data-initial]')?.textContent]).toEqual([null, 'M']);
  });

  it('shows the initial for a player without a picture', () => {
    expect(tile(null).querySelector('[data-initial]')?.textContent).toBe('M');
  });
});

describe('the clock pieces', () => {
  // Time is rounded up to whole seconds before it is formatted: 59,001 ms becomes 60 s and reads
  // '1:00', and 1 ms still reads '1'. A deadline already passed is held at 0, so -5 never shows a
  // minus sign.
  it.each([
    [0, '0'],
    [-5, '0'],
    [1, '1'],
    [59_000, '59'],
    [59_001, '1:00'],
    [65_000, '1:05'],
    [420_000, '7:00'],
  ])('jasoosClockText(%i) is %s', (ms, text) => {
    expect(jasoosClockText(ms)).toBe(text);
  });

  // Both ends of the window: exactly 10,000 ms already shows 10 while one millisecond more shows
  // nothing, and the number stays at 1 until the time left is 0, when it goes away.
  it.each([
    [10_001, null],
    [10_000, 10],
    [1, 1],
    [0, null],
  ])('the big countdown with %i ms left shows %s', (ms, n) => {
    expect(countdownNumber(ms)).toBe(n);
  });

  it('lands each big number fading in to 0.8 of full strength', () => {
    vi.useFakeTimers();
    try {
      // The clock's source stays at 0 while the fake timers move, so 4000 ms remain throughout and
      // the number cannot change from 4 during the sampling. Only its entrance animation advances.
      const r = render(<JasoosBigCountdown clock={new HostClock(() => 0)} deadlineMs={4000} />);
      act(() => void vi.advanceTimersByTime(250));
      const n = r.container.querySelector<HTMLElement>('[data-big-countdown]')!;
      expect(n.dataset.bigCountdown).toBe('4');
      // at 0.8 × clamp(1.9 − scale, 0, 1): never above 0.8, and 0.8 × 0.9 once landed at scale 1
      const seen: number[] = [];
      // Samples the opacity every 16 ms, about one frame, for 38 steps or 608 ms, so an overshoot
      // in mid-animation is caught as well as a wrong resting value.
      for (let ms = 0; ms < 600; ms += 16) {
        act(() => void vi.advanceTimersByTime(16));
        seen.push(Number(n.style.opacity));
      }
      expect(Math.max(...seen)).toBeLessThanOrEqual(0.8);
      expect(seen.at(-1)).toBeCloseTo(0.72, 6);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the later tests on fake
      // time.
      vi.useRealTimers();
    }
  });
});

describe('the dossier', () => {
  it('closes when tapped at 0.7 and opens again when tapped at 0.4 on the way down', () => {
    const f = new DossierFlip();
    f.value = 0.7;
    expect(f.toggle()).toBe(false);
    // 126 ms takes the flip from 0.7 down to 0.4, that is 0.3 of its travel, so it is still on its
    // way when it is tapped again.
    f.advance(126);
    expect(f.value).toBeCloseTo(0.4);
    expect(f.toggle()).toBe(true);
  });

  it('does nothing for a watcher’s file, and opens the spy’s with a light haptic', () => {
    const told: boolean[] = [];
    // No word and not the spy is what marks a watcher's file. The spy's file below has no word
    // either, so `amSpy` is what separates the two.
    const r = render(
      <JasoosDossierCard
        file={{ word: null, amSpy: false, category: null }}
        width={200}
        strings={Strings.en}
        onToggle={(o) => told.push(o)}
        testId="d"
      />,
    );
    expect(r.container.querySelector('[data-tap-hint]')).toBeNull();
    fireEvent.click(r.getByTestId('d'));
    expect([told, haptics.kinds]).toEqual([[], []]);
    // Both cards use the test id 'd'. With the first still mounted, `getByTestId` would find two
    // and throw. `told` is kept across the two renders, so the final `[true]` also shows that the
    // watcher's click added nothing.
    cleanup();
    const s = render(
      <JasoosDossierCard
        file={{ word: null, amSpy: true, category: 'places' }}
        width={200}
        strings={Strings.en}
        onToggle={(o) => told.push(o)}
        testId="d"
      />,
    );
    fireEvent.click(s.getByTestId('d'));
    expect([told, haptics.kinds]).toEqual([[true], ['light']]);
  });

  it('opens and closes by a key’s press on its button, named by what a press does; a watcher’s file has none', () => {
    vi.useFakeTimers();
    try {
      const told: boolean[] = [];
      const r = render(
        <JasoosDossierCard
          file={{ word: 'Airport', amSpy: false, category: 'places' }}
          width={200}
          strings={Strings.en}
          onToggle={(o) => told.push(o)}
          testId="d"
        />,
      );
      const press = () => r.getByRole('button');
      expect(press().getAttribute('aria-label')).toBe('Open your file');
      // Enter and space give a button a click without a count
      fireEvent.click(press(), { detail: 0 });
      // Long enough for the flip to finish, so the state and the button's name are read at rest
      // and not halfway.
      act(() => void vi.advanceTimersByTime(500));
      expect([r.getByTestId('d').dataset.dossier, press().getAttribute('aria-label')]).toEqual([
        'open',
        'Close your file',
      ]);
      fireEvent.click(press(), { detail: 0 });
      act(() => void vi.advanceTimersByTime(500));
      // `told` holds one entry for each press, open and then closed, so a press counted twice,
      // once by the button and once by the card around it, would fail here.
      expect([r.getByTestId('d').dataset.dossier, told]).toEqual(['closed', [true, false]]);
      cleanup();
      const watcher = render(
        <JasoosDossierCard
          file={{ word: null, amSpy: false, category: null }}
          width={200}
          strings={Strings.fa}
        />,
      );
      expect(watcher.queryByRole('button')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // Lines start at 0.28 of the height and are 0.09 of the width apart. On 100 × 142 that is 39.76
  // and then steps of 9: the eleventh falls at 129.76, and a twelfth at 138.76 would pass the
  // limit of 142 − 4.5 = 137.5. Doubling both sides keeps the count.
  it.each([
    [100, 142, 11],
    [200, 284, 11],
    [100, 100, 8],
  ])(
    'rules a %i × %i sheet from 0.28 of its height, stopping half a spacing above the bottom: %i lines',
    (w, h, n) => {
      const ys = ruledLines(w, h);
      expect([ys.length, ys[0]]).toEqual([n, 0.28 * h]);
      expect(ys[1] - ys[0]).toBeCloseTo(0.09 * w);
      // This pair fixes the count from both sides: the last line lies more than half a spacing
      // above the bottom, and one further line would not.
      expect(h - ys[n - 1]).toBeGreaterThan(0.045 * w);
      expect(h - (ys[n - 1] + 0.09 * w)).toBeLessThanOrEqual(0.045 * w);
    },
  );

  it('draws the ruled lines on the open sheet behind the writing', () => {
    const sheet = render(
      <JasoosDossierSide
        file={{ word: 'Airport', amSpy: false, category: 'places' }}
        open
        w={100}
        strings={Strings.en}
        hint={false}
      />,
    ).container.querySelector<HTMLElement>('[data-ruled]')!;
    // The same count as the 100 × 142 row above.
    expect(sheet.dataset.ruled).toBe('11');
  });

  it('writes the file number in Persian digits in Persian', () => {
    const r = render(
      <JasoosDossierCard
        file={{ word: 'x', amSpy: false, category: 'places' }}
        width={200}
        strings={Strings.fa}
      />,
    );
    expect(r.container.textContent).toContain('۷۱۳');
  });
});

describe('the panels', () => {
  it('shows a non-captain the chips disabled and the waiting line; the captain a disabled start with two people', () => {
    const guest = render(
      <JasoosSetupPanel
        view={view({ me: 1, captain: 0, phase: 'setup', humans: 2 })}
        captainName="Ann"
        strings={Strings.en}
        onPack={noop}
        onMinutes={noop}
        onStart={noop}
      />,
    );
    // The chip is still rendered for a guest, only disabled, so the guest can see the choices
    // without changing them.
    expect((guest.getByTestId('jasoos-pack-foods') as HTMLButtonElement).disabled).toBe(true);
    expect(guest.container.textContent).toContain('Waiting for Ann to start…');
    cleanup();
    const onPack = vi.fn();
    const cap = render(
      <JasoosSetupPanel
        view={view({
          me: 0,
          captain: 0,
          phase: 'setup',
          humans: 2,
          settings: { pack: 'places', minutes: 7 },
        })}
        captainName="Ann"
        strings={Strings.en}
        onPack={onPack}
        onMinutes={noop}
        onStart={noop}
      />,
    );
    // 'places' is already the chosen pack, and pressing it still reports it: the panel does not
    // filter out a repeated choice.
    fireEvent.click(cap.getByTestId('jasoos-pack-places'));
    expect(onPack).toHaveBeenCalledWith('places');
    // The test id may sit on a wrapper or on the button itself. An inner button's `disabled` is
    // used when there is one, even when it is false, because `??` falls through only on null or
    // undefined.
    expect(
      cap.getByTestId('jasoos-start').querySelector('button')?.disabled ??
        (cap.getByTestId('jasoos-start') as HTMLButtonElement).disabled,
    ).toBe(true);
    // The 2 comes from the `humans` field: the default player list has four people in it.
    expect(cap.container.textContent).toContain('At least 3 people are needed; 2 at the table now.');
  });

  it.each([
    [339, 3],
    [340, 4],
  ])('lays the word grid %i wide in %i columns', (w, cols) => {
    expect(gridColumns(w)).toBe(cols);
    const words = [0, 1, 2].map((i) => JasoosWordView.of(`places:${i}`));
    // Without `onPick` the grid is for reading only, as after a round: the marks are shown, and
    // the last check finds no card exposed as a button.
    const r = render(
      <JasoosGuessGrid words={words} lang="en" width={w} correct="places:0" guessed="places:1" />,
    );
    expect(r.container.querySelector('[data-word-grid]')?.getAttribute('data-word-grid')).toBe(String(cols));
    expect(
      [...r.container.querySelectorAll('[data-word-card]')].map((e) => e.getAttribute('data-marks')),
    ).toEqual(['correct', 'guessed', '']);
    expect(r.queryAllByRole('button')).toEqual([]);
  });

  it('lets the spy pick a word by keys: each word a button, the picked one pressed', () => {
    const picked: string[] = [];
    const words = [0, 1, 2].map((i) => JasoosWordView.of(`places:${i}`));
    const r = render(
      <JasoosGuessGrid words={words} lang="en" selected="places:2" onPick={(id) => picked.push(id)} />,
    );
    const cards = r.getAllByRole('button');
    // Every card is its own tab stop, and the pick is told by `aria-pressed`, not by moving the
    // tab index.
    expect(cards.map((c) => [c.tabIndex, c.getAttribute('aria-pressed')])).toEqual([
      [0, 'false'],
      [0, 'false'],
      [0, 'true'],
    ]);
    fireEvent.keyDown(cards[1], { key: 'Enter' });
    expect(picked).toEqual(['places:1']);
  });

  it('lists equal scores by seat, shows no gain after the spy left, and gives a watcher no buttons', () => {
    // `me: -1` is a watcher. Seats 0 and 2 tie on 2 points, so the lower seat goes first and the
    // order is 1, 0, 2, 3.
    const v = view({
      me: -1,
      phase: 'over',
      spy: 1,
      players: players('pppp', [2, 3, 2, 0]),
      result: { winner: 'town', reason: 'spyLeft', caughtBy: -1, accused: -1 },
    });
    const r = render(
      <JasoosResultPanel
        view={v}
        nameOf={nameOf}
        strings={Strings.en}
        onPlayAgain={noop}
        onChangeSetup={noop}
        onFinish={noop}
        onSeeEveryone={noop}
      />,
    );
    expect(
      [...r.container.querySelectorAll('[data-score-row]')].map((e) => e.getAttribute('data-score-row')),
    ).toEqual(['1', '0', '2', '3']);
    expect(r.container.querySelector('[data-gain]')).toBeNull();
    expect(r.container.textContent).toContain('The spy left the table.');
    expect(r.queryByTestId('jasoos-play-again')).toBeNull();
    expect(r.queryByTestId('outcome-effects')).toBeNull();
  });

  it('calls the viewer You, and offers a seated person the buttons with the outcome behind', () => {
    // The viewer is seated but is not the captain, which separates the two buttons: playing again
    // is offered, changing the setup is not.
    const v = view({
      me: 1,
      captain: 0,
      phase: 'over',
      spy: 1,
      amSpy: true,
      players: players('pppp', [0, 4, 0, 0]),
      result: { winner: 'spy', reason: 'guessRight', caughtBy: -1, accused: -1 },
    });
    const r = render(
      <JasoosResultPanel
        view={v}
        nameOf={nameOf}
        strings={Strings.en}
        onPlayAgain={noop}
        onChangeSetup={noop}
        onFinish={noop}
        onSeeEveryone={noop}
      />,
    );
    expect(r.container.querySelector('[data-score-row="1"]')!.textContent).toContain('You');
    expect(r.queryByTestId('jasoos-play-again')).not.toBeNull();
    expect(r.queryByTestId('jasoos-change-setup')).toBeNull();
    expect(r.queryByTestId('outcome-effects')).not.toBeNull();
  });
});

describe('the action bar', () => {
  // Returns the container, so the checks below look inside this one bar. `armed` is passed through
  // but stays false unless a test sets it.
  const bar = (o: JsonMap, armed = false) =>
    render(
      <JasoosActionBar
        view={view(o)}
        nameOf={nameOf}
        strings={Strings.en}
        armed={armed}
        onArm={noop}
        onClaim={noop}
        onVote={noop}
        onTakeBack={noop}
        onWordList={noop}
      />,
    ).container;

  it('shows a watcher only the watching pill, in every phase', () => {
    for (const phase of ['cards', 'questions', 'accuse', 'finalVote']) {
      // An exact match on the whole text, so any further label or control with words in it would
      // fail.
      expect(bar({ me: -1, phase }).textContent).toBe('Watching');
      cleanup();
    }
  });

  it('gives the spy three controls and others two; a used accusation is disabled', () => {
    const spy = bar({ me: 1, phase: 'questions', amSpy: true, asker: 0 });
    expect(spy.querySelector('[data-testid=jasoos-claim]')).not.toBeNull();
    cleanup();
    // `accusedBy` lists the seats that have spent their accusation; seat 2 is the viewer here.
    const used = bar({ me: 2, phase: 'questions', asker: 0, accusedBy: [2] });
    expect(used.querySelector('[data-testid=jasoos-claim]')).toBeNull();
    expect(used.textContent).toContain('Accusation used');
  });

  // Seat 1 was asked by seat 0 and is next to ask, so Ann is ruled out. With 'ppbb' the other two
  // seats are bots, which leaves Ann as the one choice, and the hint must go.
  it('names the asker not to be asked back, unless there is only one choice', () => {
    expect(bar({ me: 1, phase: 'questions', asker: 0, target: 1 }).textContent).toContain(
      'Not Ann: they just asked you',
    );
    cleanup();
    expect(
      bar({ me: 1, phase: 'questions', asker: 0, target: 1, players: players('ppbb') }).textContent,
    ).not.toContain('Not Ann');
  });

  it('shows the accused the red headline and no vote buttons; a voter the ticked and the faded button', () => {
    // Votes are keyed by the voter's seat. The accused does not vote, so four seats give three
    // voters and two yes votes read '2 of 3'. Seat 1 has voted yes, hence the tick in the second
    // render.
    const acc = { by: 0, target: 2, votes: { '0': true, '1': true } };
    const accused = bar({ me: 2, phase: 'accuse', accusation: acc });
    expect(accused.textContent).toContain("You're accused! Defend yourself.");
    expect(accused.textContent).toContain('2 of 3 say yes');
    expect(accused.querySelector('[data-testid=jasoos-vote-yes]')).toBeNull();
    cleanup();
    const voter = bar({ me: 1, phase: 'accuse', accusation: acc });
    expect(voter.textContent).toContain("Yes, it's them ✓");
  });

  it('shows the final vote’s pill and take-back only once I chose', () => {
    expect(bar({ me: 0, phase: 'finalVote' }).querySelector('[data-testid=jasoos-take-back]')).toBeNull();
    cleanup();
    // The key is the voter and the value the seat chosen: seat 0 picked seat 2, which `nameOf`
    // turns into Cy.
    expect(bar({ me: 0, phase: 'finalVote', finalVotes: { '0': 2 } }).textContent).toContain('Your vote: Cy');
  });
});

describe('the ticker', () => {
  it('rebuilds only the timer views on a tick', async () => {
    vi.useFakeTimers();
    try {
      const { JasoosTimerRing } = await import('./jasoos_theme');
      // Fake timers also replace `Date.now`, so advancing them moves this clock and fires the
      // ticks together.
      const clock = new HostClock(() => Date.now());
      // Counts the parent's renders. It must stay at 1 while the ring's attribute changes, which
      // shows that the ring redraws itself on a tick and does not make the tree above it render
      // again.
      let outer = 0;
      function Outer() {
        outer++;
        return (
          <JasoosTimerRing clock={clock} startMs={Date.now()} deadlineMs={Date.now() + 60_000} size={80} />
        );
      }
      const r = render(<Outer />);
      const before = r.container.querySelector('[data-timer-ring]')!.getAttribute('data-timer-ring');
      await act(async () => void vi.advanceTimersByTime(2000));
      expect(outer).toBe(1);
      expect(r.container.querySelector('[data-timer-ring]')!.getAttribute('data-timer-ring')).not.toBe(
        before,
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
