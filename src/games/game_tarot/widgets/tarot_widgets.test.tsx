// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TarotStrings } from '../../../orv_core/l10n/strings/tarot';
import type { JsonMap } from '../../../orv_core/models/json';
import { lobbySeatSlots } from '../../../orv_game_sdk/table/seat_slots';
import { TableRig } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../../platform/preferences';
import { TarotView } from '../model/tarot_view';
import { handOverView } from '../testing/tarot_views';
import { tarotSeating } from '../tarot_fx_mixin';
import { TarotPrefs, TarotSettings } from '../tarot_prefs';
import { chienStep, myRole, roleOf, shownPlays, trumpsShownText, turnText, TarotBadge } from './tarot_board';
import { tarotBackBorder, TarotCardBack, TarotCardFace, tarotFaceStyle, tarotRankLabel } from './tarot_card';
import { ecartGrid, TarotEcartOverlay, toggled } from './tarot_ecart';
import { TarotBidPanel, TarotCallPanel, TarotTopBar } from './tarot_panels';
import {
  handOutcome,
  pointsLine,
  ranking,
  seatTag,
  signed,
  TarotHandResultOverlay,
  TarotMatchResultOverlay,
} from './tarot_results';

// Screen queries search the whole document, so a tree left over from an earlier test would make a
// getByTestId find two nodes and throw.
afterEach(cleanup);

const en = Strings.en;
const fa = Strings.fa;
const fr = Strings.fr;
/**
 * Tests give only the fields they are about, so fromJson has to accept a partial map and fill in
 * the rest.
 */
const view = (m: JsonMap) => TarotView.fromJson(m);
/**
 * Five names cover the largest table used here; a seat of −1 or above 4 would give undefined.
 */
const names = (s: number) => ['Ann', 'Bob', 'Cy', 'Di', 'Ed'][s];

describe('tarot card faces', () => {
  // Returns the container of its own render, so several faces can be mounted in one test and still
  // be queried apart.
  const face = (card: string, o: { dimmed?: boolean; glow?: boolean } = {}) =>
    render(<TarotCardFace card={card} width={60} {...o} />).container;

  // The first letter of a code is the suit and the rest is the rank, which is why DD is worth a
  // row: the same letter stands in both places. H and D share the red ink, S and C the near-black
  // one, and the trumps and the excuse the navy one.
  it.each([
    ['EX', 'excuse', '#1F2A5A', ''],
    ['T1', 'trump', '#1F2A5A', '1'],
    ['T21', 'trump', '#1F2A5A', '21'],
    ['HR', 'face', '#B3282D', 'R'],
    ['DD', 'face', '#B3282D', 'D'],
    ['SR', 'face', '#1C1C1E', 'R'],
    ['CV', 'face', '#1C1C1E', 'V'],
    ['C10', 'pip', '#1C1C1E', '10'],
  ])('draws %s as a %s card in %s, indexed %j', (card, kind, ink, rank) => {
    expect([tarotFaceStyle(card).kind, tarotFaceStyle(card).ink, tarotRankLabel(card)]).toEqual([
      kind,
      ink,
      rank,
    ]);
  });

  it('gives the petit and the 21 gold bars and circles, the others navy, and the 10 and up a smaller number', () => {
    const marks = (c: string) => {
      const el = face(c);
      return [
        el.querySelector('[data-bar]')!.getAttribute('data-bar'),
        el.querySelector('[data-circle]')!.getAttribute('data-circle'),
      ];
    };
    // T9 stands in for the ordinary trumps between the two gold ones.
    expect([marks('T1'), marks('T21'), marks('T9')]).toEqual([
      ['gold', 'gold'],
      ['gold', 'gold'],
      ['navy', 'navy'],
    ]);
    // The size follows the card width: at the 60 px used here, 20.4 px is 0.34 of the width for
    // one digit and 18 px is 0.3 of it for two.
    const size = (c: string) => (face(c).querySelector('[data-circle]') as HTMLElement).style.fontSize;
    expect([size('T9'), size('T10')]).toEqual(['20.4px', '18px']);
  });

  it('crowns only the king, draws the cavalier as its letter over the suit, and the excuse without a rank', () => {
    expect(face('HR').querySelector('[data-face-letter]')?.textContent).toBe('R');
    expect(face('CC').textContent).toContain('C');
    expect(face('EX').querySelectorAll('svg').length).toBe(3);
    // The anchor matters: rank and suit must be the first text in the card, with nothing between
    // them.
    expect(face('C10').textContent).toMatch(/^10♣/);
  });

  it('veils a dimmed face, frames a glowing one and borders a back by its width', () => {
    expect(
      [face('S1', { dimmed: true }).querySelector('[data-dim]'), face('S1').querySelector('[data-dim]')].map(
        Boolean,
      ),
    ).toEqual([true, false]);
    expect(face('S1', { glow: true }).querySelector('[data-glow]')).not.toBeNull();
    // The border steps up with the width: 1 px for a back of 12, 1.5 px for one of 34.
    expect([tarotBackBorder(12), tarotBackBorder(34)]).toEqual([1, 1.5]);
    const back = render(<TarotCardBack width={12} />).container.firstElementChild as HTMLElement;
    expect(back.style.border).toContain('1px');
  });

  it("frames a back's star in gold at 70 % and fills the star at 85 %, neither faded as a whole", () => {
    const back = render(<TarotCardBack width={34} />).container;
    const frame = back.querySelector<HTMLElement>('[data-back-frame]')!;
    // The border is read back from the style object while the star's fill below is a raw
    // attribute, so the two rgba strings are spaced differently and each has to match exactly.
    expect(frame.style.border).toBe('1px solid rgba(212, 175, 55, 0.7)');
    expect(back.querySelector('polygon')!.getAttribute('fill')).toBe('rgba(212,175,55,0.85)');
    // The fading must sit in the alpha of each colour. An opacity on an element would multiply
    // with it: a star at 0.85 inside a parent at 0.7 would show at about 0.6. SVG nodes may come
    // without a style object, hence the optional chaining.
    const faded = [...back.querySelectorAll<HTMLElement>('*')].filter((e) => (e.style?.opacity ?? '') !== '');
    expect(faded).toEqual([]);
  });
});

describe('the tarot board', () => {
  // The place is the seat counted on from the viewer's, wrapped at the seat count: with 4 seats
  // and viewer 2, seat 1 is at (1 − 2 + 4) % 4 = 3. A watcher, −1, sees the table as seat 0 would,
  // so each seat keeps its own number.
  it.each([
    [4, 2, { 3: 1, 0: 2, 1: 3 }],
    [4, -1, { 0: 0, 1: 1, 2: 2, 3: 3 }],
    [3, 1, { 2: 1, 0: 2 }],
    [5, 4, { 0: 1, 1: 2, 2: 3, 3: 4 }],
  ])('at %i seats seats the viewer %i with each seat at its place %j', (n, me, places) => {
    const v = view({ seatCount: n, seat: me });
    for (const [seat, rel] of Object.entries(places)) expect(v.relativeOf(Number(seat))).toBe(rel);
    // Integer keys are listed in ascending order, so this compares the pods place by place,
    // starting from the viewer's own, with the slots the lobby uses for the same seat count.
    expect(Object.values(tarotSeating(v).podAt)).toEqual(lobbySeatSlots(n).map((s) => [s.x, s.y]));
    // The place after the viewer's is on the right.
    expect(tarotSeating(v).podAt[1][0]).toBeGreaterThan(0);
  });

  // The step lies between neighbouring cards, so 3 cards span 2 × 38 = 76 from first to last and 6
  // span 5 × 24 = 120. A single card has no neighbour and gets 0.
  it.each([
    [3, 38],
    [6, 24],
    [1, 0],
  ])('spreads a chien of %i cards %i apart', (n, step) => {
    expect(chienStep(n)).toBe(step);
  });

  // A null bid means the seat has not spoken yet, which must stay distinct from a pass: the pass
  // gets a dim badge, the null no badge.
  it('shows bids during the auction (a dim pass, a gold contract, nothing unspoken), then roles', () => {
    const bidding = view({
      phase: 'bidding',
      seatCount: 4,
      bids: ['pass', 'garde', null, null],
      handCounts: [18, 18, 18, 18],
    });
    render(
      <>
        {[0, 1, 2].map((s) => (
          <TarotBadge key={s} view={bidding} seat={s} strings={fa} />
        ))}
      </>,
    );
    expect(screen.getByTestId('tarot-bid-0').hasAttribute('data-dim')).toBe(true);
    expect(screen.getByTestId('tarot-bid-1').hasAttribute('data-highlighted')).toBe(true);
    expect(screen.queryByTestId('tarot-bid-2')).toBeNull();
    expect(screen.getByTestId('tarot-count-0').textContent).toBe('۱۸');
    const playing = view({ phase: 'playing', taker: 1, contract: 'garde', partnerKnown: true, partner: 3 });
    expect([roleOf(playing, 1, en), roleOf(playing, 3, en), roleOf(playing, 0, en)]).toEqual([
      { text: 'Garde', taker: true },
      { text: 'Partner', taker: false },
      null,
    ]);
  });

  // The second row leaves partnerKnown out: the chip follows from the called card being in the
  // viewer's own hand. The defender's row has the same called card but no such hand, so it gets
  // null.
  it.each([
    ['the taker', { seat: 1, taker: 1, contract: 'garde' }, 'Taker · Garde'],
    [
      'the holder of the called card, before the table knows',
      { seat: 2, taker: 1, calledCard: 'HR', hand: ['HR'] },
      'Partner',
    ],
    ['the known partner', { seat: 2, taker: 1, partnerKnown: true, partner: 2 }, 'Partner'],
    ['a defender', { seat: 3, taker: 1, calledCard: 'HR' }, null],
  ])('gives %s its own chip', (_, m, want) => {
    expect(myRole(view({ phase: 'playing', ...m }), true, en)).toBe(want);
    // The same fields give no chip during the auction, so the phase outweighs taker and partner.
    expect(myRole(view({ phase: 'bidding', ...m }), true, en)).toBeNull();
  });

  it.each([
    ['bidding', true, 'Your bid'],
    ['bidding', false, 'Bob is bidding…'],
    ['calling', true, 'Call a card'],
    ['calling', false, 'Bob is calling a partner…'],
    ['chien', true, 'Put 3 cards aside'],
    ['chien', false, 'Bob takes the chien…'],
    ['playing', true, 'Your turn'],
    ['playing', false, "Bob's turn"],
  ])('writes the turn in %s (mine: %s) as %j', (phase, mine, text) => {
    expect(turnText(view({ phase, chienSize: 3 }), mine, 'Bob', en)).toBe(text);
  });

  it('lays the viewer’s card at once, once only, and notes the trumps set aside until the first trick ends', () => {
    const v = view({
      seat: 0,
      phase: 'playing',
      trick: [{ seat: 3, card: 'S1' }],
      ecartTrumps: ['T3', 'T7'],
    });
    expect(shownPlays(v, null, 'S2').map((p) => p.card)).toEqual(['S1', 'S2']);
    // The pending card is matched against the trick by its code, so once the server's trick
    // contains it, it is not laid a second time.
    expect(shownPlays(v, null, 'S1').map((p) => p.card)).toEqual(['S1']);
    // A trick passed as the second argument is shown in place of the current one, and the pending
    // card is held back meanwhile; its plays are empty here, so nothing is shown.
    expect(shownPlays(v, { winner: 1, plays: [] }, 'S2')).toEqual([]);
    expect(trumpsShownText(v, en)).toBe('Trumps set aside: 3, 7');
    // Spreading the view feeds its fields back in as JSON. One finished trick in the history is
    // enough to end the notice, even with trumps still listed.
    expect(
      trumpsShownText(
        view({ ...v, phase: 'playing', ecartTrumps: ['T3'], history: [{ leader: 0, winner: 0, plays: [] }] }),
        en,
      ),
    ).toBeNull();
  });
});

describe('the tarot bar and panels', () => {
  let rig: TableRig | undefined;
  it('shows the deal and score before a taker, then the contract, then the called card; a watcher no score', () => {
    // Each call replaces the bar before it, because two mounted bars would share their test ids.
    // The result tells whether contract, called card and score are present, in that order.
    const bar = (m: JsonMap) => {
      cleanup();
      rig?.dispose();
      rig = new TableRig();
      rig.renderBare(
        <TarotTopBar view={view({ deals: 5, ...m })} strings={en} nameAt={names} onLeave={async () => {}} />,
      );
      return ['tarot-contract', 'tarot-called', 'tarot-score'].map((id) => screen.queryByTestId(id) !== null);
    };
    expect(bar({ seat: 0, phase: 'bidding' })).toEqual([false, false, true]);
    expect(screen.getByTestId('tarot-deal').textContent).toBe('Deal 1 of 5');
    expect(bar({ seat: 0, taker: 1, contract: 'garde', phase: 'calling' })).toEqual([true, false, true]);
    expect(screen.getByTestId('tarot-contract').textContent).toBe('Bob: Garde');
    expect(bar({ seat: 0, taker: 1, contract: 'garde', calledCard: 'HR' })).toEqual([true, true, true]);
    expect(bar({ seat: -1 })).toEqual([false, false, false]);
    rig?.dispose();
  });

  it('offers the contracts above the best bid and always Pass, and sends the tapped one', () => {
    const onBid = vi.fn();
    render(<TarotBidPanel view={view({ bids: ['garde', null, null, null] })} strings={en} onBid={onBid} />);
    expect(screen.queryByTestId('tarot-bid-petite')).toBeNull();
    fireEvent.click(screen.getByTestId('tarot-bid-garde-contre'));
    fireEvent.click(screen.getByTestId('tarot-bid-pass'));
    expect(onBid.mock.calls).toEqual([['garde-contre'], ['pass']]);
    cleanup();
    render(<TarotBidPanel view={view({ bids: ['garde-contre'] })} strings={en} onBid={onBid} />);
    // The panel's own test id starts with the same prefix, but querySelectorAll looks only at
    // descendants, so the single match is Pass: nothing ranks above garde-contre.
    expect(screen.getByTestId('tarot-bid-panel').querySelectorAll('[data-testid^="tarot-bid-"]').length).toBe(
      1,
    );
  });

  it('makes the king of the taker’s own hand glow in the call panel and calls it', () => {
    const onCall = vi.fn();
    render(
      <TarotCallPanel
        view={view({ callable: ['SR', 'HR', 'DR', 'CR'], hand: ['HR', 'S1'] })}
        strings={en}
        onCall={onCall}
      />,
    );
    const glowing = [...document.querySelectorAll('[data-glow]')].map((e) => e.getAttribute('data-card'));
    expect(glowing).toEqual(['HR']);
    fireEvent.click(screen.getByTestId('tarot-call-HR'));
    // fireEvent sends just the keydown and no click follows from it, so the card has to handle
    // Enter itself.
    fireEvent.keyDown(screen.getByRole('button', { name: TarotStrings.of(en).tarotCardName('DR') }), {
      key: 'Enter',
    });
    expect(onCall.mock.calls).toEqual([['HR'], ['DR']]);
  });
});

describe('the tarot écart', () => {
  // 16 px come off the width, then 6 px for each gap between columns, and the cards share the
  // rest: for 280 px, (280 − 16 − 4 × 6) / 5 = 48.
  it.each([
    [280, 5, 48],
    [700, 9, (700 - 16 - 48) / 9],
    [412, 6, (412 - 16 - 30) / 6],
  ])('lays a width of %i px out in %i columns of %f px', (w, columns, cardWidth) => {
    expect(ecartGrid(w)).toEqual({ columns, cardWidth });
  });

  it('takes cards up to the limit, drops a chosen one, and then takes another', () => {
    // At the limit a new card is ignored rather than pushing out an older one, while dropping a
    // chosen card still works. A card taken later goes to the end.
    expect(toggled(['a', 'b', 'c'], 'd', 3)).toEqual(['a', 'b', 'c']);
    expect(toggled(['a', 'b', 'c'], 'b', 3)).toEqual(['a', 'c']);
    expect(toggled(['a', 'c'], 'd', 3)).toEqual(['a', 'c', 'd']);
  });

  const hand = ['S1', 'S2', 'S3', 'SR', 'T5', 'T1'];
  // Only the deal id varies, so a cleared choice after the rerender can come from nothing but the
  // new deal.
  const ecartView = (dealId: number) =>
    view({ dealId, chienSize: 3, hand, discardable: ['S1', 'S2', 'S3'], chien: ['S3', 'T5', 'SR'] });

  it('sends a lawful choice once, keeps it when it does not go through, and starts empty on a new deal', async () => {
    let answer = false;
    const onConfirm = vi.fn(async () => answer);
    const ui = (dealId: number) => (
      <TarotEcartOverlay view={ecartView(dealId)} strings={en} trumpsFirst onConfirm={onConfirm} />
    );
    const { rerender } = render(ui(1));
    const tap = (c: string) => fireEvent.click(document.querySelector(`[data-ecart-card="${c}"]`)!);
    tap('SR');
    tap('T5');
    // SR and T5 are in the hand but not in discardable, so tapping them selects nothing.
    expect(document.querySelectorAll('[data-selected]').length).toBe(0);
    expect(document.querySelectorAll('[data-chien-dot]').length).toBe(3);
    for (const c of ['S1', 'S2']) tap(c);
    const confirm = screen.getByTestId('tarot-ecart-confirm') as HTMLButtonElement;
    expect([screen.getByTestId('tarot-ecart-count').textContent, confirm.disabled]).toEqual(['2 / 3', true]);
    tap('S3');
    expect(confirm.disabled).toBe(false);
    // The async act waits for the promise of onConfirm, so the state set after its answer is in
    // place before the checks.
    await act(async () => void fireEvent.click(confirm));
    expect(onConfirm.mock.calls).toEqual([[['S1', 'S2', 'S3']]]);
    // An answer of false leaves the three cards chosen and the button enabled, so the player can
    // send them again.
    expect([document.querySelectorAll('[data-selected]').length, confirm.disabled]).toEqual([3, false]);
    rerender(ui(2));
    expect(document.querySelectorAll('[data-selected]').length).toBe(0);
    answer = true;
  });
});

describe('the tarot results', () => {
  const result = (m: JsonMap = {}) => handOverView(m);

  it('writes the points with the half point kept, in Persian digits too', () => {
    const r = result().handResult!;
    expect([pointsLine(r, en), pointsLine(r, fa)]).toEqual(['28.5 points', '۲۸.۵ امتیاز']);
    // A gain carries a plus sign, zero carries none, and the sign stays in front of Persian
    // digits.
    expect([signed(4, fa), signed(0, en), signed(-2, en)]).toEqual(['+۴', '0', '-2']);
  });

  it('shows a self-called king as "Alone", leaves out an empty chien, and counts a gain of 0 as lost', () => {
    const v = result();
    render(
      <TarotHandResultOverlay
        result={v.handResult!}
        view={v}
        nameAt={names}
        strings={en}
        onContinue={() => {}}
        ready={false}
        waitingCount={2}
      />,
    );
    expect(screen.getByTestId('tarot-result-partner').textContent).toMatch(/^R♥\uFE0E?R♥\uFE0E?Alone$/);
    expect(
      [screen.queryByTestId('tarot-result-chien'), screen.queryByTestId('tarot-result-ecart')].map(Boolean),
    ).toEqual([false, true]);
    expect(screen.getByTestId('tarot-result-petit').textContent).toBe('Petit au bout · Defence');
    expect(screen.getByTestId('tarot-delta-0').textContent).toBe('0');
    // Only a gain above 0 can count as won, so a delta of 0 falls on the losing side.
    expect(handOutcome(v.handResult!, v)).toBe('lost');
    expect(screen.getByTestId('tarot-hand-result').getAttribute('data-outcome')).toBe('lost');
    expect(screen.getByTestId('tarot-continue')).not.toBeNull();
  });

  it('tags the taker and the partner in the language’s words on one line cut short, and a watcher waits', () => {
    const v = result({ partner: 3 });
    expect([
      seatTag(v.handResult!, 0, fr),
      seatTag(v.handResult!, 3, fr),
      seatTag(v.handResult!, 1, fr),
    ]).toEqual(['Preneur', 'Partenaire', null]);
    const watcher = view({ ...v, seat: -1 });
    render(
      <TarotHandResultOverlay
        result={v.handResult!}
        view={watcher}
        nameAt={names}
        strings={en}
        onContinue={() => {}}
        ready={false}
        waitingCount={1}
      />,
    );
    expect(screen.getByTestId('tarot-waiting').textContent).toBe('Waiting for 1 more player…');
    expect(screen.getByTestId('tarot-hand-result').getAttribute('data-outcome')).toBe('none');
    // The three styles work together: the ellipsis appears only when the text may not wrap and its
    // overflow is hidden.
    for (const seat of [0, 3]) {
      const tag = screen.getByTestId(`tarot-tag-${seat}`).style;
      expect([tag.whiteSpace, tag.overflow, tag.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    }
  });

  it('ranks ties in seat order and crowns the winner even when another shares its total', () => {
    // Seats 1 and 2 both have 20, and the viewer in seat 1 is ranked first, yet the crown and the
    // outcome follow matchWinner, not the ranking.
    const v = view({ seat: 1, seatCount: 4, phase: 'match-over', scores: [5, 20, 20, -45], matchWinner: 2 });
    expect(ranking(v)).toEqual([1, 2, 0, 3]);
    render(
      <TarotMatchResultOverlay
        view={v}
        nameAt={names}
        strings={en}
        onSeeEveryone={() => {}}
        onHome={() => {}}
      />,
    );
    expect(
      [screen.queryByTestId('tarot-winner-2'), screen.queryByTestId('tarot-winner-1')].map(Boolean),
    ).toEqual([true, false]);
    expect(screen.getByTestId('tarot-match-outcome').textContent).toBe('You lost this one');
    // Without this the outcome line of the first render would still be found by the watcher's
    // check below.
    cleanup();
    render(
      <TarotMatchResultOverlay
        view={view({ ...v, seat: -1 })}
        nameAt={names}
        strings={en}
        onSeeEveryone={() => {}}
        onHome={() => {}}
      />,
    );
    expect(screen.queryByTestId('tarot-match-outcome')).toBeNull();
  });
});

describe('the tarot settings', () => {
  it('start with trumps first and auto-play off; the chosen chip writes nothing', async () => {
    const store = new MemoryPreferences();
    const prefs = new TarotPrefs(store);
    // Stored values load asynchronously, so the fields are read only after restored has settled.
    await prefs.restored;
    expect([prefs.trumpsFirst, prefs.autoPlay]).toEqual([true, false]);
    const heard = vi.fn();
    prefs.addListener(heard);
    render(<TarotSettings strings={en} prefs={prefs} />);
    await act(async () => void fireEvent.click(screen.getByText('Trumps first')));
    // A null from the store means the key was never written, which a stored true would not show;
    // the listener stays silent too.
    expect([heard.mock.calls.length, await store.getBool('tarot.trumpsFirst')]).toEqual([0, null]);
    await act(async () => void fireEvent.click(screen.getByText('Trumps last')));
    await act(async () => void fireEvent.click(screen.getAllByText('On')[0]));
    expect([prefs.trumpsFirst, prefs.autoPlay, await store.getBool('tarot.autoPlay')]).toEqual([
      false,
      true,
      true,
    ]);
    // A second instance on the same store shows that both choices were saved and not just held in
    // memory.
    const again = new TarotPrefs(store);
    await again.restored;
    expect([again.trumpsFirst, again.autoPlay]).toEqual([false, true]);
  });
});
