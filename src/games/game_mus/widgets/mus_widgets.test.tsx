// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readingOf } from '../../testing/reading';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { MemoryPreferences } from '../../../platform/preferences';
import { MusResult, MusView } from '../model/mus_view';
import { barButtons } from './mus_action_bar';
import { MusHand, MusSeatBadge, MusStrengthHints, barColor, saidColors } from './mus_hand';
import {
  endText,
  handOutcome,
  MusHandResultOverlay,
  MusMatchOverlay,
  MusResultTable,
  resultLine,
} from './mus_overlays';
import { cardSizeLabel, MusPrefs, MusSettings } from './mus_settings';
import { musPhaseLabel, teamScores } from './mus_top_bar';
import { OURS, THEIRS, trackerLine, trackerRows } from './mus_tracker';
import { LIGHT_GOLD } from './spanish_card';
import { AnimationController } from '../../../toolkit/animation';

// Unmounts what each test rendered. The `screen` queries search the whole document, so leftovers
// with the same test ids would turn up in the next test.
afterEach(cleanup);
const en = Strings.en;
const fa = Strings.fa;

/**
 * A view as the table would parse it, with `f` laid over the defaults. The viewer is in seat 0,
 * thus on team 0 with 3 points to 5; seat 1 is mano and seat 0 the dealer. Overrides are shallow,
 * so a given list replaces the default list whole.
 */
const view = (f: JsonMap = {}): MusView =>
  MusView.fromJson({ seat: 0, phase: 'grande', mano: 1, dealer: 0, scores: [3, 5], ...f });

/**
 * The raw JSON of a lance record, grande in paso unless overridden. It still has to go through
 * MusView.fromJson to become a typed row.
 */
const row = (f: JsonMap) => ({ lance: 'grande', status: 'paso', ...f });

describe('the action bar', () => {
  // Packs each button into one string, "label:tone", with " (off)" where the action is null, so a
  // whole bar can be compared, order included.
  const labels = (v: MusView, picked = 0, s = en) =>
    barButtons(v, s, picked).map((b) => `${b.label}${b.action === null ? ' (off)' : ''}:${b.tone}`);

  // The legal moves decide which buttons appear, and one legal envido gives three of them. A
  // standing stake changes only their labels, from "Envido" and "Envido 5" to "+2" and "+5". A
  // discard is off until at least one card is picked.
  it.each([
    ['the mus answers', { legal: ['mus', 'no-mus'] }, 0, ['Mus:main', 'No hay mus:plain']],
    ['a discard with nothing picked', { phase: 'discard', legal: ['discard'] }, 0, ['Discard 0 (off):main']],
    ['a discard of two', { phase: 'discard', legal: ['discard'] }, 2, ['Discard 2:main']],
    [
      'a lance with no bet',
      { legal: ['paso', 'envido', 'ordago'] },
      0,
      ['Paso:plain', 'Envido:main', 'Envido 5:plain', 'More…:plain', 'Órdago:hot'],
    ],
    [
      'a bet standing',
      { stake: 2, legal: ['quiero', 'no-quiero', 'envido', 'ordago'] },
      0,
      ['Quiero:main', 'No quiero:plain', '+2:plain', '+5:plain', 'More…:plain', 'Órdago:hot'],
    ],
    [
      'an órdago standing',
      { ordago: true, legal: ['quiero', 'no-quiero'] },
      0,
      ['Quiero:main', 'No quiero:plain'],
    ],
    ['not the viewer’s turn', { legal: [] }, 0, []],
  ])('shows %s', (_, f, picked, want) => {
    expect(labels(view(f), picked)).toEqual(want);
  });

  it('hands over the same envido map whether it bets or raises; the discard carries no cards', () => {
    // One card counts as picked, so that the discard button has an action to compare.
    const maps = (f: JsonMap) => barButtons(view(f), en, 1).map((b) => b.action);
    expect(maps({ legal: ['envido'] }).slice(0, 2)).toEqual([
      { type: 'envido', amount: 2 },
      { type: 'envido', amount: 5 },
    ]);
    // With 4 already at stake the amounts are still 2 and 5: the map carries the size of the
    // raise, not a new total of 6 or 9.
    expect(maps({ stake: 4, legal: ['envido'] }).slice(0, 2)).toEqual([
      { type: 'envido', amount: 2 },
      { type: 'envido', amount: 5 },
    ]);
    expect(maps({ phase: 'discard', legal: ['discard'] })).toEqual([{ type: 'discard' }]);
  });
});

describe('the seat badge', () => {
  /** What the badge shows, or with `read` what a screen reader hears of it. */
  const badge = (v: MusView, seat: number, read = false) => {
    // Renders one seat's badge, takes its text and unmounts again, so that a test can call this
    // several times without badges piling up.
    const r = render(<MusSeatBadge view={v} seat={seat} strings={en} />);
    // Works on a copy because spans are removed below; taking them out of the live tree would
    // upset React when it unmounts.
    const copy = r.container.cloneNode(true) as HTMLElement;
    // The readings are drawn nowhere: one pixel, clipped.
    const readings = [...copy.querySelectorAll<HTMLElement>('span')].filter((e) => e.style.width === '1px');
    // Without this the visible text would also contain the words meant only for screen readers.
    if (!read) readings.forEach((e) => e.remove());
    const text = read ? readingOf(copy) : (copy.textContent ?? '');
    r.unmount();
    return text;
  };

  it('names the mano and the postre, and what each seat did', () => {
    // With the default view seat 1 is mano and seat 0, the dealer, is postre.
    expect(badge(view(), 1)).toBe('Mano');
    expect(badge(view(), 0)).toBe('Postre');
    // Seat 2 drew 3 cards and has since said mus: what was said takes the place of the draw. Seat
    // 3 has said nothing, so its draw of 1 is shown.
    expect(
      badge(view({ phase: 'mus', musRound: 1, lastDraw: [2, 0, 3, 1], said: [null, null, 'mus'] }), 2),
    ).toBe('Mus');
    expect(
      badge(view({ phase: 'mus', musRound: 1, lastDraw: [2, 0, 3, 1], said: [null, null, 'mus'] }), 3),
    ).toBe('Drew 1');
    expect(badge(view({ said: [null, null, 'envido:10'] }), 2)).toBe('Envido 10');
    // The same words give nothing once the hand is over.
    expect(badge(view({ phase: 'hand-over', said: [null, null, 'envido:10'] }), 2)).toBe('');
  });

  it('checks a seat that has discarded, only in the discard', () => {
    // The list is indexed by seat, so only seat 2 has discarded.
    const v = view({ phase: 'discard', discarded: [false, false, true, false] });
    render(<MusSeatBadge view={v} seat={2} strings={en} />);
    expect(screen.queryByTestId('discarded-2')).not.toBeNull();
    // Clears the first badge so that the next query sees seat 3's badge alone.
    cleanup();
    render(<MusSeatBadge view={v} seat={3} strings={en} />);
    expect(screen.queryByTestId('discarded-3')).toBeNull();
  });

  it('marks every seat’s pares declaration, and keeps it at hand-over', () => {
    // One declaration for each seat, in seat order; false is shown as a cross, not left blank.
    const v = view({ phase: 'hand-over', paresDecl: [true, false, false, true] });
    // The seat names are stripped because seats 1 and 0 also carry Mano and Postre, which are not
    // the point here.
    expect([0, 1, 2, 3].map((s) => badge(v, s).replace(/Mano|Postre/, ''))).toEqual([
      'Pares ✓',
      'Pares ✗',
      'Pares ✗',
      'Pares ✓',
    ]);
    // A screen reader gets words in place of the mark.
    expect(badge(v, 1, true)).toBe('Mano Pares: no');
  });

  it('shows the partner’s sign on the partner only', () => {
    // The viewer sits in seat 0, so the partner is seat 2.
    const v = view({ partnerSena: 'duples' });
    expect(badge(v, 2)).toBe('Partner: Duples');
    for (const s of [0, 1, 3]) expect(badge(v, s)).not.toContain('Partner');
    // A watcher has no partner, so the same sign is not shown at all; seat 2 is neither mano nor
    // dealer, which leaves its badge empty.
    expect(badge(view({ seat: -1, partnerSena: 'duples' }), 2)).toBe('');
  });

  it.each([
    ['ordago', '#C62828'],
    ['envido:2', '#D4AF37'],
    ['raise:5', '#D4AF37'],
    ['quiero', '#2E7D32'],
    ['no-quiero', 'rgba(0,0,0,0.54)'],
    ['paso', 'rgba(0,0,0,0.54)'],
  ])('colours a said %s chip', (said, bg) => {
    // The colour goes by the word and not by the amount behind the colon; an envido and a raise
    // share one gold, and a refusal looks like a paso.
    expect(saidColors(said).bg).toBe(bg);
  });
});

describe('the hand and the strength hints', () => {
  it('picks by tap, raising the picked cards, and ignores taps without an action', () => {
    const taps: string[] = [];
    // Created at value 1 and never started by the test, so no animation runs between the checks.
    const intro = new AnimationController({ duration: 700, value: 1 });
    const r = render(
      <MusHand
        cards={['1o', '12c', '5e', '3b']}
        width={60}
        byRank
        picked={['5e']}
        onTap={(c) => taps.push(c)}
        intro={intro}
        strings={en}
      />,
    );
    const cards = [...r.container.querySelectorAll<HTMLElement>('[data-fan-card]')];
    // By rank the three stands beside the king and the ace comes last, whatever order the cards
    // were passed in.
    expect(cards.map((c) => c.dataset.fanCard)).toEqual(['12c', '3b', '5e', '1o']);
    // A function and not a stored list, because the labels are read again after the language has
    // changed.
    const names = () =>
      within(r.container.querySelector<HTMLElement>('[data-testid="mus-hand"]')!)
        .getAllByRole('button')
        .map((c) => c.getAttribute('aria-label'));
    expect(names()).toEqual(['King of Cups', 'Three of Clubs', 'Five of Swords', 'Ace of Coins']);
    // Follows the drawn order, not the passed one: the picked five is third.
    expect(cards.map((c) => c.dataset.picked === 'true')).toEqual([false, false, true, false]);
    expect(r.container.querySelector('[data-card="5e"]')!.getAttribute('data-crossed')).toBe('true');
    // The fourth card drawn is the ace of coins, although it was passed first. The tap must report
    // the card's own code and not its position.
    fireEvent.click(cards[3]);
    expect(taps).toEqual(['1o']);
    // Same cards, now by suit, with no tap handler and in Persian.
    r.rerender(
      <MusHand
        cards={['1o', '12c', '5e', '3b']}
        width={60}
        byRank={false}
        picked={[]}
        onTap={null}
        intro={intro}
        strings={fa}
      />,
    );
    fireEvent.click(r.container.querySelector('[data-fan-card]')!);
    // The list still holds only the first tap, so the click without a handler did nothing.
    expect(taps).toEqual(['1o']);
    expect(names()[0]).toBe('آس سکه');
  });

  it('rates four lances, punto without juego, the points in the language’s digits', () => {
    // 7 + 6 + 5 + 4 is 22, short of the 31 that juego needs, so the fourth bar rates punto. The
    // ranks all differ, so the pares bar stands at zero.
    const r = render(<MusStrengthHints cards={['7o', '6c', '5e', '4b']} strings={fa} />);
    const bars = [...r.container.querySelectorAll<HTMLElement>('[data-testid="hint-bar"]')];
    expect(bars).toHaveLength(4);
    // Each track is 64 wide, with 4 beside it outside that width.
    expect(bars.map((b) => [b.style.width, b.style.margin, b.style.padding])).toEqual(
      bars.map(() => ['64px', '0px 4px', '']),
    );
    expect(bars[3].textContent).toBe('امتیاز ۲۲');
    expect(bars[2].dataset.value).toBe('0.000');
    cleanup();
    // With three cards there is no full hand to rate, and nothing is drawn.
    expect(render(<MusStrengthHints cards={['7o', '6c', '5e']} strings={en} />).container.textContent).toBe(
      '',
    );
  });

  it.each([
    [-1, 'rgb(229, 115, 115)'],
    [0, 'rgb(229, 115, 115)'],
    [1, 'rgb(240, 214, 122)'],
    [3, 'rgb(240, 214, 122)'],
  ])('fills a bar of %d in its clamped colour', (v, colour) => {
    // Values outside 0 to 1 take the colour of the nearer end: -1 looks like 0, and 3 looks like
    // 1.
    expect(barColor(v)).toBe(colour);
  });
});

describe('the top bar and the tracker', () => {
  // Rounds are counted from 0, so musRound 2 reads "Mus · 3" and round 0 shows the bare name.
  // Discard has no case of its own in the label function and gets its name the way a lance does.
  it.each([
    [{ phase: 'mus', musRound: 0 }, en, 'Mus'],
    [{ phase: 'mus', musRound: 2 }, en, 'Mus · 3'],
    [{ phase: 'mus', musRound: 2 }, fa, 'موس · ۳'],
    [{ phase: 'discard' }, en, 'Discard'],
    [{ phase: 'chica' }, en, 'Chica'],
    [{ phase: 'hand-over' }, en, 'Hand over'],
    [{ phase: 'match-over' }, en, 'Match over'],
  ])('labels the phase %o', (f, s, want) => {
    expect(musPhaseLabel(view(f), s)).toBe(want);
  });

  // Seat 1 belongs to team 1, so [3, 5] is turned round to [5, 3]; a watcher reads it as team 0
  // would. Missing entries count as 0.
  it.each([
    [{ seat: 1, scores: [3, 5] }, [5, 3]],
    [{ seat: -1, scores: [3, 5] }, [3, 5]],
    [{ scores: [] }, [0, 0]],
    [{ scores: [7] }, [7, 0]],
  ])('puts the viewer’s team first: %o', (f, want) => {
    expect(teamScores(view(f))).toEqual(want);
  });

  it('keeps four rows, punto in place of juego once it is played', () => {
    expect(trackerRows(view()).map(([l]) => l)).toEqual(['grande', 'chica', 'pares', 'juego']);
    // Punto is being bet and has no record, so the phase alone must bring up its row.
    expect(trackerRows(view({ phase: 'punto' })).map(([l]) => l)).toContain('punto');
    // The reverse case: the phase has moved on and only the record tells that punto was played.
    const later = view({ phase: 'hand-over', records: [row({ lance: 'punto', status: 'paso' })] });
    expect(trackerRows(later).map(([l, r]) => [l, r?.status ?? null])).toEqual([
      ['grande', null],
      ['chica', null],
      ['pares', null],
      ['punto', 'paso'],
    ]);
  });

  // The first three cases have no record and are in the default phase, grande, so the row shows
  // the live bet. The others move the phase to chica, which makes grande a lance that is over or
  // was not played.
  it.each([
    ['the lance on, no bet', {}, null, '…', '#000000'],
    ['an envido standing', { stake: 2 }, null, 'Bet 2', '#000000'],
    ['an órdago standing', { ordago: true }, null, 'Órdago', '#000000'],
    ['another lance, not played', { phase: 'chica' }, null, '', null],
    [
      'refused, paid to us',
      { phase: 'chica' },
      row({ status: 'deje', team: 0, paid: 1 }),
      'refused · 1 at once',
      OURS,
    ],
    [
      'refused, paid to them',
      { phase: 'chica' },
      row({ status: 'deje', team: 1, paid: 1 }),
      'refused · 1 at once',
      THEIRS,
    ],
    ['taken', { phase: 'chica' }, row({ status: 'querido', stake: 5 }), '5 taken', LIGHT_GOLD],
    ['in paso', { phase: 'chica' }, row({ status: 'paso' }), 'en paso', 'rgba(255,255,255,0.6)'],
  ])('writes the grande row for %s', (_, f, r, text, color) => {
    const v = view(f);
    // The raw row is parsed by a throwaway view, so fields the case leaves out get the model's own
    // defaults. Only its record is used; the phase given there does not matter.
    const rec = r === null ? null : MusView.fromJson({ phase: 'x', records: [r] }).records[0];
    expect(trackerLine('grande', rec, v, en)).toEqual({ text, color });
  });

  it('sees refused bets from team 0 for a watcher', () => {
    const rec = MusView.fromJson({ phase: 'x', records: [row({ status: 'deje', team: 0, paid: 1 })] })
      .records[0];
    // A watcher counts as team 0, so a payment to team 0 takes the "ours" colour.
    expect(trackerLine('grande', rec, view({ seat: -1, phase: 'chica' }), en).color).toBe(OURS);
  });
});

describe('the result table and overlays', () => {
  // The index is the seat. You and Bo, seats 0 and 2, are team 0; Ana and Cy are team 1.
  const nameOf = (s: number) => ['You', 'Ana', 'Bo', 'Cy'][s];
  // By default team 0 gained 3 and team 1 gained 5, so the viewer in seat 0 lost the hand.
  const result = (f: JsonMap = {}) => MusResult.fromJson({ rows: [], gained: [3, 5], ...f });
  // Two views are in play: one only parses the row, the other, `v`, decides which team is the
  // viewer's.
  const line = (r: JsonMap, v = view()) =>
    resultLine(MusView.fromJson({ phase: 'x', records: [r] }).records[0], v, nameOf, en);

  // The refused bet names the team and its payment, the counted win adds 2 and 3 to "+5", and the
  // win that is not counted shows no number although it has 1 point. The órdago's status appears
  // between the winner and the points.
  it.each([
    ['a refused bet', row({ status: 'deje', team: 0, paid: 2 }), 'refused · Your team +2', OURS],
    ['a lance in paso with nobody', row({ status: 'paso' }), 'en paso', 'rgba(255,255,255,0.38)'],
    ['one side only', row({ status: 'solo' }), 'one side only', 'rgba(255,255,255,0.38)'],
    [
      'a counted win',
      row({ status: 'querido', winner: 1, winnerTeam: 1, points: 2, bonus: 3, counted: true }),
      'won by Ana · +5',
      THEIRS,
    ],
    [
      'a taken órdago that decided the match',
      row({ status: 'querido', ordago: true, winner: 3, winnerTeam: 1, points: 30, counted: true }),
      'won by Cy · órdago taken · +30',
      THEIRS,
    ],
    [
      'a win not counted',
      row({ status: 'paso', winner: 2, winnerTeam: 0, points: 1 }),
      'won by Bo · not counted',
      'rgba(255,255,255,0.38)',
    ],
  ])('writes %s', (_, r, text, color) => {
    expect(line(r)).toEqual({ text, color });
  });

  it('lists the hands from mano, a missing hand empty with 0 points, the gains +0 when absent', () => {
    // Starting at seat 2 shows the wrap from seat 3 back to seat 0.
    const v = view({ mano: 2 });
    render(
      <MusResultTable
        view={v}
        result={result({ gained: [], hands: [['12o', '11c', '10e', '1b'], [], ['7o', '6c', '5e', '4b']] })}
        nameOf={nameOf}
        strings={en}
      />,
    );
    const hands = [...document.querySelectorAll<HTMLElement>('[data-testid^="result-hand-"]')];
    expect(hands.map((h) => h.dataset.testid)).toEqual([
      'result-hand-2',
      'result-hand-3',
      'result-hand-0',
      'result-hand-1',
    ]);
    // Court cards count 10 each, so 10 + 10 + 10 + 1 makes 31 for seat 0, and 7 + 6 + 5 + 4 makes
    // 22 for seat 2. Seat 1 has an empty list and seat 3 no list, and both read 0. The patterns
    // skip the card names in the middle.
    expect(hands.map((h) => h.textContent)).toEqual([
      expect.stringMatching(/^Bo.*22$/),
      'Cy0',
      expect.stringMatching(/^You.*31$/),
      'Ana0',
    ]);
    expect(screen.getByTestId('mus-gain').textContent).toBe('This hand: Your team +0 · Opponents +0');
  });

  // The gains are listed by team, so with [5, 3] the viewer in seat 1 is on the side that gained
  // 3.
  it.each([
    ['a seated winner', { seat: 0 }, [5, 3], 'won'],
    ['a seated loser', { seat: 1 }, [5, 3], 'lost'],
    ['a tie', { seat: 0 }, [4, 4], null],
    ['a watcher', { seat: -1 }, [5, 3], null],
  ])('gives %s its hand outcome', (_, f, gained, want) => {
    expect(handOutcome(view(f), result({ gained }))).toBe(want);
  });

  it.each([
    ['hand', 'mus-hand-result', 'rgba(0, 0, 0, 0.7)', '#113222'],
    ['match', 'mus-match-result', 'rgba(0, 0, 0, 0.82)', ''],
  ])(
    'lays the %s result on the board dimmed to %s, centred at most 380 wide; only the hand’s column is a green card',
    (kind, testId, dim, columnFill) => {
      // One view serves both overlays: the hand overlay gets its result separately, while the
      // match overlay finds none in the view and draws no table.
      const v = view({ phase: kind === 'hand' ? 'hand-over' : 'match-over', matchWinner: 0 });
      render(
        kind === 'hand' ? (
          <MusHandResultOverlay
            view={v}
            result={result()}
            nameOf={nameOf}
            strings={en}
            ready={false}
            waitingFor={0}
            onContinue={() => undefined}
          />
        ) : (
          <MusMatchOverlay
            view={v}
            nameOf={nameOf}
            strings={en}
            onSeeEveryone={() => undefined}
            onHome={() => undefined}
          />
        ),
      );
      const layer = screen.getByTestId(testId);
      const column = layer.querySelector<HTMLElement>('[data-mus-card]')!;
      // The component writes the dim colour without spaces and the DOM returns it with them, hence
      // the spacing in the expected values. The match's column has no fill at all, so its
      // background is empty.
      expect([layer.style.background, column.style.maxWidth, column.style.background]).toEqual([
        dim,
        '380px',
        columnFill,
      ]);
      expect(column.style.border).toBe(kind === 'hand' ? '1.5px solid #D4AF37' : '');
    },
  );

  it('boxes the match result’s last hand alone in dark green, with no card round the column', () => {
    render(
      <MusMatchOverlay
        view={view({ phase: 'match-over', matchWinner: 0, result: { rows: [], gained: [3, 5] } })}
        nameOf={nameOf}
        strings={en}
        onSeeEveryone={() => undefined}
        onHome={() => undefined}
      />,
    );
    // The layer is put in the list by hand because querySelectorAll returns only descendants, and
    // the layer's own background has to be checked too.
    const layer = screen.getByTestId('mus-match-result');
    const green = [layer, ...layer.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.style.background === '#113222',
    );
    // Exactly one element may be green, which rules out a card round the whole column.
    expect(green).toEqual([screen.getByTestId('mus-match-table')]);
    expect(within(green[0]).getByTestId('mus-result-table')).toBeTruthy();
  });

  // For an órdago the sentence also names the lance it was taken at; a plain count has no sentence
  // and gives null.
  it.each([
    [{ end: 'ordago', ordago: 'pares' }, 'Órdago taken at Pares: that lance decided the game'],
    [{ end: 'deje' }, 'A refused bet reached the target'],
    [{ end: 'count-win' }, 'The target was reached at the count'],
    [{ end: 'count' }, null],
  ])('tells how the match ended: %o', (f, want) => {
    expect(endText(result(f), en)).toBe(want);
  });
});

describe('the settings', () => {
  it('start at medium, by rank and hints on, and restore what was stored', async () => {
    const p = new MusPrefs(new MemoryPreferences());
    // Read straight after construction, without waiting: the defaults hold until stored values
    // have been restored.
    expect([p.cardSize, p.sortByRank, p.hints]).toEqual(['medium', true, true]);
    const stored = new MemoryPreferences();
    // Not one of the three sizes, so the choice must stay at medium while the valid sort order
    // stored beside it is still taken over.
    await stored.setString('mus.cardSize', 'huge');
    await stored.setBool('mus.sortByRank', false);
    const q = new MusPrefs(stored);
    // Restoring is asynchronous; without the wait the next check could still see the defaults.
    await q.restored;
    expect([q.cardSize, q.sortByRank, q.hints]).toEqual(['medium', false, true]);
  });

  it('write a changed choice, and nothing for the one already chosen', async () => {
    const store = new MemoryPreferences();
    const p = new MusPrefs(store);
    await p.restored;
    let told = 0;
    // Counts the notifications, which should come only when a choice really changes.
    p.addListener(() => told++);
    // Medium is already chosen, so nobody is told.
    await p.setCardSize('medium');
    expect(told).toBe(0);
    render(<MusSettings strings={en} prefs={p} />);
    // The row discards the promise of the setter, so the test cannot wait for it directly. The
    // async act lets the pending work and the new render finish before the store is read.
    await act(async () => void fireEvent.click(screen.getByText('By suit')));
    expect(await store.getBool('mus.sortByRank')).toBe(false);
    // One tap gives one notification; the earlier call with the same size added none.
    expect(told).toBe(1);
  });

  it('name the sizes in the panel’s language', () => {
    // The cast only satisfies the type checker, as the list is inferred as plain strings; at run
    // time each of the three sizes is looked up.
    expect(['small', 'medium', 'large'].map((s) => cardSizeLabel(s as 'small', 'es'))).toEqual([
      'Pequeñas',
      'Medianas',
      'Grandes',
    ]);
    // A language outside the list is found at -1, which is raised to 0, the English label.
    expect(cardSizeLabel('large', 'it')).toBe('Large');
  });
});
