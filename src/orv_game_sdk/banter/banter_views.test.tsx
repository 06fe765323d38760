// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Strings } from '../../orv_core/l10n/strings';
import { MatchOverEvent } from '../table/table_event';
import { BanterOverlay } from './banter_overlay';
import { BanterSettingsTiles, showDareDialog, ThrowRow } from './banter_controls';
import { BanterSeat, shakeOffset } from './banter_seat';
import { OpponentPod } from '../widgets/table/opponent_pod';
import { banterRig, banterTable } from './testing/banter_fakes';
import type { BanterRig } from './testing/banter_fakes';
import { banterServices } from './testing/banter_services';

/**
 * Each test gets a fresh rig, so nothing thrown, dared or recorded in one test reaches the next;
 * the last suite puts its own rig here in a nested hook.
 */
let rig: BanterRig;
beforeEach(() => {
  // The order here gives the seat numbers: me 0, ann 1, bob 2, bot-1 3. The winner lists in the
  // match events below are read against it.
  rig = banterRig({ seats: ['me', 'ann', 'bob', 'bot-1'] });
});
// Fake timers are turned on inside single tests, so real ones are restored after each; otherwise a
// later test that relies on real time would inherit a frozen clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const face = <div style={{ width: 60, height: 60 }}>face</div>;

describe('a banter seat', () => {
  it('shows the face alone without banter or without a player', () => {
    const bare = banterServices(rig, { banter: false });
    const { container } = render(
      bare.wrap(
        <BanterSeat id="ann" seat={1} size={60} showRivalry>
          {face}
        </BanterSeat>,
      ),
    );
    expect(container.querySelector('[data-banter-seat]')).toBeNull();
    cleanup();
    const { container: empty } = render(
      banterServices(rig).wrap(
        <BanterSeat id={null} seat={2} size={60}>
          {face}
        </BanterSeat>,
      ),
    );
    expect(empty.querySelector('[data-banter-seat]')).toBeNull();
    expect(empty.textContent).toBe('face');
  });

  // Columns after the title: face, whether the seat asks for the chip, stored record, expected
  // label. The first two numbers of a record appear on either side of the dash, and a null label
  // means no chip at all.
  it.each([
    ['a record of 0–0', 'ann', true, null, null],
    ['a record of 1–4', 'ann', true, [1, 4, -3], '1–4 😈'],
    ['a record of 2–1', 'ann', true, [2, 1, 1], '2–1'],
    ['the own face', 'me', true, [1, 4, -3], null],
    ['a bot', 'bot-1', true, [1, 4, -3], null],
    ['a seat without the chip', 'ann', false, [1, 4, -3], null],
  ])('with %s shows chip %s', async (_, id, showRivalry, record, label) => {
    // The record is stored under the key for "me" before the id is set, because the store reads
    // its records when the id changes.
    if (record) await rig.prefs.setString('banter.h2h.me', JSON.stringify({ [id]: record }));
    // Setting the id it already has returns early from the setter, so the step through "x"
    // guarantees a new store for "me" that reads the record just written.
    rig.banter.myId = 'x';
    rig.banter.myId = 'me';
    // The load is asynchronous and listeners hear of it only when it ends; rendering before that
    // would show no chip even where one is expected.
    await act(rig.flush);
    const { container } = render(
      banterServices(rig).wrap(
        <BanterSeat id={id} seat={null} size={60} showRivalry={showRivalry}>
          {face}
        </BanterSeat>,
      ),
    );
    const chip = container.querySelector('[data-rivalry-chip]');
    expect(chip?.textContent ?? null).toBe(label);
    if (label === '1–4 😈') expect(chip!.getAttribute('data-rivalry-chip')).toBe('hot');
  });

  it('wears the sticker of the last match, bots too, and registers its face for throws', async () => {
    const { container } = render(
      banterServices(rig).wrap(
        <>
          <BanterSeat id="me" seat={0} size={60}>
            {face}
          </BanterSeat>
          <BanterSeat id="bot-1" seat={3} size={60} showRivalry>
            {face}
          </BanterSeat>
        </>,
      ),
    );
    expect(container.querySelector('[data-sticker]')).toBeNull();
    await act(async () => {
      // Seats 0 and 2 win, so "me" gets the crown and bot-1 is among the losers.
      rig.link.emit(new MatchOverEvent('t1', [0, 2]));
      await rig.flush();
    });
    const stickers = [...container.querySelectorAll('[data-sticker]')].map((e) =>
      e.getAttribute('data-sticker'),
    );
    expect(stickers[0]).toBe('crown');
    // A loser's sticker depends on whether the hashes of table id and user id add up to an even
    // number, so either one is accepted here.
    expect(['donkey', 'dunce']).toContain(stickers[1]);
    // The bot's seat asks for a chip and still gets none, and bots are also left out when the
    // match is recorded.
    expect(container.querySelector('[data-rivalry-chip]')).toBeNull();
    const el = container.querySelector('[data-banter-seat="me"]')!.firstElementChild as HTMLElement;
    // The test DOM does no layout, and faceRect answers null for a box without width or height, so
    // the measured element gets a box by hand. The body stays at 0, 0, which leaves the numbers
    // unchanged.
    el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 60, height: 60 }) as DOMRect;
    expect(rig.banter.faceRect('me', document.body)).toEqual({ left: 10, top: 20, width: 60, height: 60 });
    cleanup();
    expect(rig.banter.faceRect('me', document.body)).toBeNull();
  });

  it('wobbles three and a half times, at most 9 % of its size, and rests at both ends', () => {
    // Math.abs also turns −0 into 0, which toEqual would otherwise treat as a different value.
    expect([shakeOffset(0, 100), shakeOffset(1, 100)].map(Math.abs)).toEqual([0, 0]);
    // Samples at 0.01 to 0.99 leave out both resting ends. With a size of 100 the 9 % limit is
    // simply 9.
    const inside = Array.from({ length: 99 }, (_, i) => shakeOffset((i + 1) / 100, 100));
    expect(Math.max(...inside.map(Math.abs))).toBeLessThanOrEqual(9);
    // After slice(1), index i in the full list is the sample just before v. Three and a half waves
    // are seven half-waves, with six changes of sign between them.
    const crossings = inside.slice(1).filter((v, i) => Math.sign(v) !== Math.sign(inside[i]));
    expect(crossings.length).toBe(6);
  });
});

describe('the throw row', () => {
  it('throws and lets the sheet close; a tap during the cool-down holds on for 1.5 s and sends nothing', () => {
    // The fake clock also drives Date.now, which the cool-down compares with the time of the last
    // throw, so advancing the timers ages the throw too.
    vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    const onThrown = vi.fn();
    const { wrap } = banterServices(rig);
    const { unmount } = render(wrap(<ThrowRow target="ann" onThrown={onThrown} />));
    const items = [...document.querySelectorAll('[data-throwable]')].map((e) =>
      e.getAttribute('data-throwable'),
    );
    expect(items).toEqual(['tomato', 'egg', 'slipper', 'fire', 'rose', 'clap']);
    fireEvent.click(document.querySelector('[data-throwable="egg"]')!);
    expect(onThrown).toHaveBeenCalledTimes(1);
    // The cool-down is kept in the banter state, not in the row, so a newly mounted row is still
    // bound by the egg just thrown.
    unmount();
    render(wrap(<ThrowRow target="ann" onThrown={onThrown} />));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(document.querySelector('[data-throwable="rose"]')!);
    expect(screen.getByText('Hold on a second…')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    // Clock so far: egg at 0, first refusal at 1000, this one at 2000. The first refusal alone
    // would end at 2500, so text still present at 3000 proves the restart; it goes at 3500.
    fireEvent.click(document.querySelector('[data-throwable="rose"]')!);
    act(() => vi.advanceTimersByTime(1000));
    // The second refusal started the 1.5 s again.
    expect(screen.getByText('Hold on a second…')).toBeTruthy();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Throw something')).toBeTruthy();
    expect(onThrown).toHaveBeenCalledTimes(1);
    // Only the egg was sent; both taps on the rose stayed on the device.
    expect(rig.voice.sent).toHaveLength(1);
  });

  // Names are compared in button order, so they must follow the order of the throwables. The
  // Persian word for egg contains a zero-width non-joiner, which cannot be seen when typed
  // directly and fails the comparison if lost.
  it.each([
    ['en', ['Tomato', 'Egg', 'Slipper', 'Fire', 'Rose', 'Applause']],
    ['fa', ['گوجه', 'تخم\u200cمرغ', 'دمپایی', 'آتش', 'گل رز', 'تشویق']],
    ['de', ['Tomate', 'Ei', 'Latsche', 'Feuer', 'Rose', 'Applaus']],
    ['es', ['Tomate', 'Huevo', 'Chancla', 'Fuego', 'Rosa', 'Aplausos']],
    ['fr', ['Tomate', 'Œuf', 'Tong', 'Feu', 'Rose', 'Applaudissements']],
  ] as const)('names its buttons in the language (%s)', (lang, names) => {
    const strings = Strings.values.find((s) => s.lang === lang)!;
    render(banterServices(rig, { strings }).wrap(<ThrowRow target="ann" onThrown={() => undefined} />));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
    // The item id stays the same in every language; it is what a throw sends, so devices set to
    // different languages still understand each other.
    expect(screen.getByRole('button', { name: names[0] }).getAttribute('data-throwable')).toBe('tomato');
  });

  it('shows nothing away from a table', () => {
    rig.tables.myTable = null;
    const { container } = render(
      banterServices(rig).wrap(<ThrowRow target="ann" onThrown={() => undefined} />),
    );
    expect(container.querySelector('[data-testid="throw-row"]')).toBeNull();
  });
});

describe('the dare dialog', () => {
  const open = () => {
    const s = banterServices(rig);
    render(s.wrap(null));
    // The returned promise is not awaited, so the test goes on while the dialog is open. The
    // dialog appears through the overlays, which is why the wrapped tree can be empty.
    act(() => void showDareDialog(rig.banter, Strings.en, s.overlays));
    return s;
  };
  // A function rather than a value: the table rows below name the field before any dialog exists.
  const field = () => screen.getByTestId('dare-field') as HTMLInputElement;

  it('stops typing at 80 characters and counts them', () => {
    open();
    // Each tomato is one character but two UTF-16 units. The input has 81 characters and 160
    // units; cutting at 80 units would keep only 40 tomatoes, while the expected result keeps all
    // 79 and the "a".
    fireEvent.change(field(), { target: { value: '🍅'.repeat(79) + 'ab' } });
    expect(field().value).toBe('🍅'.repeat(79) + 'a');
    expect(screen.getByText('80/80')).toBeTruthy();
  });

  it('sets a preset for everyone, and has no clear button while no dare is set', async () => {
    open();
    expect(screen.queryByText('Clear')).toBeNull();
    fireEvent.click(screen.getByText('Tells a joke'));
    await act(rig.flush);
    expect(rig.banter.dare).toBe('Tells a joke');
    expect(rig.voice.sent.map((s) => s.message)).toEqual([{ k: 'dare', x: 'Tells a joke', t: 't1' }]);
  });

  it.each([
    ['submitting an empty field', (): void => void fireEvent.keyDown(field(), { key: 'Enter' })],
    ['the clear button', (): void => void fireEvent.click(screen.getByText('Clear'))],
  ])('clears the dare with %s', async (_, act2) => {
    // A dare has to exist before the dialog opens, since the clear button is missing without one.
    // This also sends a message, so the clearing message is looked up as the last one sent.
    rig.banter.setDare('Sing');
    open();
    fireEvent.change(field(), { target: { value: '' } });
    act2();
    await act(rig.flush);
    expect(rig.banter.dare).toBeNull();
    expect(rig.voice.sent.at(-1)!.message).toEqual({ k: 'dare', x: '', t: 't1' });
  });

  it('changes nothing when dismissed', async () => {
    rig.banter.setDare('Sing');
    const s = open();
    act(() => s.overlays.closeAll());
    await act(rig.flush);
    // The single message is the one that set "Sing"; a dismissal must not be taken for an empty
    // text, which would clear the dare for everyone.
    expect([rig.banter.dare, rig.voice.sent.length]).toEqual(['Sing', 1]);
  });
});

describe('the banter settings lines', () => {
  it('switch throws and spotlights, and show the dare line only at a table', async () => {
    const { wrap } = banterServices(rig, { strings: Strings.de });
    const { container } = render(wrap(<BanterSettingsTiles tint="#fff" />));
    const switches = () => [...container.querySelectorAll('input[type="checkbox"]')] as HTMLInputElement[];
    expect(switches().map((s) => s.checked)).toEqual([true, true]);
    fireEvent.click(switches()[1]);
    // The flag changes before the preference is written, so it can be read at once without a
    // flush.
    expect(rig.banter.spotlightOn).toBe(false);
    expect(within(container).getByTestId('dare-line').textContent).toContain('Keine');
    act(() => rig.banter.setDare('Tanzt'));
    expect(within(container).getByTestId('dare-line').textContent).toContain('Tanzt');
    act(() => {
      rig.tables.myTable = null;
    });
    expect(within(container).queryByTestId('dare-line')).toBeNull();
  });
});

describe('the banter overlay', () => {
  it('takes no touches and stays empty without effects', () => {
    const { container } = render(banterServices(rig).wrap(<BanterOverlay />));
    const el = container.querySelector('[data-banter-overlay]') as HTMLElement;
    // Without this the layer would catch taps meant for the seats beneath it.
    expect(el.style.pointerEvents).toBe('none');
    expect(el.children).toHaveLength(0);
  });

  it('draws one piece per effect, and the losers their dare with both names', async () => {
    vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    const { container } = render(banterServices(rig).wrap(<BanterOverlay />));
    act(() => {
      rig.banter.throwAt('ann', 'tomato');
    });
    expect(container.querySelector('[data-banter-throw="tomato"]')).toBeTruthy();
    rig.banter.setDare('Makes the tea');
    // The dare outlives its announcement: its text stays with the table until a match ends, it is
    // cleared or the table changes.
    act(() => vi.advanceTimersByTime(5000));
    await act(async () => {
      // "me" and the bot win, so ann and bob owe the dare, named in seat order.
      rig.link.emit(new MatchOverEvent('t1', [0, 3]));
      await rig.flush();
    });
    expect(container.querySelector('[data-banter-spotlight="win"]')).toBeTruthy();
    // The caption is fetched while the spotlight is up; the reference can still be read at the
    // end, even if the overlay has removed the element by then.
    const caption = container.querySelector<HTMLElement>('[data-banter-caption] [data-banter-pill]')!;
    // The losers' dare is queued behind the winner's spotlight, so it shows only after this wait.
    act(() => vi.advanceTimersByTime(3200));
    const banner = container.querySelector('[data-banter-dare="losers"]')!;
    // Header and dare are separate elements, and textContent joins them without a space after the
    // colon.
    expect(banner.textContent).toBe('🎯  ANN and BOB must:Makes the tea');
    // The two blanks after the target and between name and moment show as two, not one.
    const header = banner.querySelector<HTMLElement>('[data-banter-dare-header]')!;
    expect([header.textContent, header.style.whiteSpace]).toEqual(['🎯  ANN and BOB must:', 'pre-wrap']);
    expect([caption.textContent!.includes('  '), caption.style.whiteSpace]).toEqual([true, 'pre']);
  });
});

describe('two bots of one level at the table', () => {
  // All three bots share this id, so only the seat in the face id, as in "bot-level-normal@1",
  // tells them apart.
  const N = 'bot-level-normal';
  // Indexed by seat; seat 0 is the user's own and has no pod here.
  const boxes = [null, { left: 10, top: 200 }, { left: 170, top: 20 }, { left: 330, top: 200 }] as const;

  /** The pods of seats 1 to 3 under the overlay, each face in its own box. */
  function table() {
    const { wrap } = banterServices(rig);
    // Built anew on each call, so a rerender picks up whoever sits at the table by then.
    const pods = () => (
      <>
        {[1, 2, 3].map((s) => {
          const user = rig.tables.myTable!.seats[s];
          return (
            <OpponentPod key={s} name={`Bot ${s}`} user={user} seat={s} isBot color="#3366FF" size={60} />
          );
        })}
        <BanterOverlay />
      </>
    );
    const view = render(wrap(pods()));
    // Boxes are tied to elements, so this has to run again after a seat changes hands, when a face
    // may have a new element.
    const place = () => {
      for (const s of [1, 2, 3]) {
        const face = rig.banter.faceAt(s)!;
        const el = view.container.querySelector(`[data-banter-seat="${face}"]`)!
          .firstElementChild as HTMLElement;
        el.getBoundingClientRect = () => ({ ...boxes[s]!, width: 60, height: 60 }) as DOMRect;
      }
    };
    place();
    return { ...view, place, rerender: () => view.rerender(wrap(pods())) };
  }
  // How far a seat is displaced, in pixels either way; a seat with no translateX counts as 0. The
  // pattern accepts exponents because very small numbers print like 1e-7.
  const shift = (face: string) =>
    Math.abs(
      Number(
        /translateX\((-?[\d.e-]+)px\)/.exec(
          (document.querySelector(`[data-banter-seat="${face}"]`) as HTMLElement).style.transform,
        )?.[1] ?? 0,
      ),
    );

  beforeEach(() => {
    // This hook runs after the outer one and replaces its rig.
    rig = banterRig({ seats: ['me', N, N, N] });
  });

  it('a throw at seat 1 bursts inside seat 1’s box, and only seat 1 shakes', () => {
    vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    table();
    act(() => void rig.banter.throwAt(rig.banter.faceAt(1)!, 'tomato'));
    act(() => vi.advanceTimersByTime(700));
    const hit = document.querySelector('[data-banter-impact="tomato"]') as HTMLElement;
    const [x, y] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(hit.style.transform)!.slice(1).map(Number);
    const z = parseFloat(hit.style.width);
    // The transform places the top left corner, so half the width is added to reach the centre.
    // Seat 1's box starts at 10, 200 and is 60 wide, which puts its centre at 40, 230.
    const centre = { x: x + z / 2, y: y + z / 2 };
    expect(centre).toEqual({ x: 40, y: 230 });
    let widest = [0, 0, 0];
    // The shake passes through zero, so one sample could miss it. Twenty steps of 16 ms cover 320
    // ms, and the largest shift of each seat is kept.
    for (let i = 0; i < 20; i++) {
      act(() => vi.advanceTimersByTime(16));
      widest = [1, 2, 3].map((s, k) => Math.max(widest[k], shift(rig.banter.faceAt(s)!)));
    }
    expect(widest[0]).toBeGreaterThan(0.5);
    // Exactly zero: hits are counted by face id, so bots with the same user id must not move
    // together.
    expect(widest.slice(1)).toEqual([0, 0]);
  });

  it('seat 2 keeps its face after seat 3 changes hands', () => {
    const view = table();
    act(() => {
      rig.tables.myTable = banterTable(['me', N, N, 'cy']);
    });
    view.rerender();
    view.place();
    // A person's face id is the plain user id, while a bot's carries its seat. The list is sorted
    // because registration order is not what is being checked.
    expect([...rig.banter.faces].sort()).toEqual([`${N}@1`, `${N}@2`, 'cy']);
    // Seat 2 must still answer with its own box; if faces were kept by user id alone, the bot
    // leaving seat 3 could take this entry with it.
    expect(rig.banter.faceRect(`${N}@2`, document.body)).toEqual({
      left: 170,
      top: 20,
      width: 60,
      height: 60,
    });
  });
});
