// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { bid, hold, pass, walk } from '../engine/skat_test_fixtures';
import { SkatView } from '../model/skat_view';
import { choosing, deal, resultOf, viewJson, viewOf } from '../testing/skat_views';
import { SkatBiddingPanel } from './skat_bidding';
import { DeclareRules, NO_PICKS } from './skat_declare';
import { pointsLine, resultTags, signed, SkatMatchOverlay, standings, valueLine } from './skat_results';
import { skatBidText, skatGameGlyph, skatNameAt, skatPositionName } from './skat_table_parts';
import { contractFlags, dealLine } from './skat_top_bar';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { tableJson } from '../../../orv_game_sdk/widgets/table/testing/table_fakes';
import { SkatContractView } from '../model/skat_view';
import { MemoryPreferences } from '../../../platform/preferences';
import { SkatPrefs, SkatSettings } from './skat_settings';

// Unmounts what a test rendered, so that the next one, which may look up the same test ids in the
// same document, finds only its own elements.
afterEach(cleanup);
const en = Strings.en;

describe('the declaration overlay’s rules', () => {
  // The rows sit on both sides of each limit. Without hand, 23 is the highest bid a plain Null
  // covers, so 24 needs Ouvert; in hand mode the same step lies between 35 and 36. Null Ouvert is
  // worth 46 and Null Ouvert Hand 59, so 47 and 60 leave no Null to choose. The text that ends a
  // row only names the case in the title.
  it.each([
    [24, false, true, true, 'Null Ouvert forced'],
    [47, false, false, true, 'no Null at all'],
    [23, false, true, false, 'a plain Null'],
    [36, true, true, true, 'Null Ouvert Hand forced'],
    [60, true, false, true, 'no Null at all in hand mode'],
    [35, true, true, false, 'Null Hand'],
  ])('at bid %i (hand %s): null possible %s, needs ouvert %s (%s)', (b, hand, possible, needs) => {
    const r = new DeclareRules(b, hand);
    // At 47 and 60 the second value stays true although no Null is possible, so it means something
    // only together with the first.
    expect([r.nullPossible, r.nullNeedsOuvert]).toEqual([possible, needs]);
  });

  it('turns Ouvert on and locks it for a Null that needs it, and sends Null Ouvert', () => {
    const r = new DeclareRules(24, false);
    // Each step returns the picks to go on with, so the result has to be carried into the next
    // call; NO_PICKS is the shared starting point of these tests.
    let p = r.pickGame(NO_PICKS, 'N');
    // Choosing the game is enough: there has been no setOuvert call, and the bid of 24 is one
    // above what a plain Null covers.
    expect(p.ouvert).toBe(true);
    // The inner call runs first, so 7S is tapped before 8S, and the discard below is expected in
    // that order.
    p = r.toggleCard(r.toggleCard(p, '7S'), '8S');
    expect(r.declaration(p)).toEqual({
      game: 'N',
      discard: ['7S', '8S'],
      ouvert: true,
      schneider: false,
      schwarz: false,
    });
  });

  it('keeps the chain Ouvert ⇒ Schwarz ⇒ Schneider in hand mode', () => {
    const r = new DeclareRules(18, true);
    // A single switch must bring on all three: Ouvert pulls Schwarz with it, and Schwarz pulls
    // Schneider.
    let p = r.setOuvert(r.pickGame(NO_PICKS, 'G'), true);
    expect([p.schneider, p.schwarz, p.ouvert]).toEqual([true, true, true]);
    // Only Ouvert and Schneider are switched off here, yet Schwarz has to end up off too, because
    // it cannot stand without Schneider.
    p = r.setSchneider(r.setOuvert(p, false), false);
    expect([p.schneider, p.schwarz, p.ouvert]).toEqual([false, false, false]);
    // The chain also holds when entered in the middle: Schwarz alone brings Schneider on.
    p = r.setSchwarz(p, true);
    expect([p.schneider, p.schwarz]).toEqual([true, true]);
    // From Null with Ouvert on to a suit: Ouvert stays, the rest stays off.
    const n = r.pickGame(r.setOuvert(r.pickGame(NO_PICKS, 'N'), true), 'H');
    // The chain is run by the switches, not by the choice of game: after a change from Null, picks
    // with Ouvert on and Schwarz off do occur, and code that reads the picks must allow for them.
    expect([n.ouvert, n.schneider, n.schwarz]).toEqual([true, false, false]);
  });

  it('needs exactly two cards away in discard mode, in tap order, and keeps them across suit games', () => {
    const r = new DeclareRules(18, false);
    let p = r.pickGame(NO_PICKS, 'H');
    // A game without discards is not enough when the declarer has picked up the Skat.
    expect(r.ready(p)).toBe(false);
    // The third tap, on QS, must change nothing: with two cards already away a further one is
    // ignored, and the oldest is not pushed out.
    p = r.toggleCard(r.toggleCard(r.toggleCard(p, 'KS'), '8C'), 'QS');
    expect(p.discard).toEqual(['KS', '8C']);
    p = r.pickGame(p, 'S');
    // The optional chaining is there because a declaration can be absent.
    expect([r.ready(p), r.declaration(p)?.discard]).toEqual([true, ['KS', '8C']]);
    // A second tap on KS takes it back, which leaves one card away and the picks no longer ready.
    expect(r.ready(r.toggleCard(p, 'KS'))).toBe(false);
  });
});

describe('the Skat result texts', () => {
  // Each row lists only what differs from the default result, a suit game worth 10 × 3 = 30. In
  // the overbid row 10 × 3 = 30 falls short of the bid of 33, so the line must show the raised
  // factor, 10 × 4 = 40, and not the stored multiplier of 3. The tags keep announced and achieved
  // apart: "Schwarz announced" can stand beside a mere "Schneider", Ouvert replaces the
  // announcement, and a Null drops the Schneider tag.
  it.each([
    [{ contract: { game: 'N' }, value: 23 }, [], 'Game value: 23'],
    [{}, [], 'Game value: 10 × 3 = 30'],
    [{ overbid: true, won: false, value: 40, multiplier: 3, bid: 33 }, [], 'Game value: 10 × 4 = 40'],
    [
      { contract: { hand: true, schwarz: true, schneider: true }, schneider: true },
      ['Hand', 'Schwarz announced', 'Schneider'],
      null,
    ],
    [
      { contract: { hand: true, ouvert: true, schwarz: true, schneider: true }, schwarz: true },
      ['Hand', 'Ouvert', 'Schwarz'],
      null,
    ],
    [{ contract: { game: 'N', hand: true }, schneider: true }, ['Hand'], null],
  ])('%j gives tags %j', (o, tags, value) => {
    const r = resultOf(o);
    expect(resultTags(r, en)).toEqual(tags);
    // A null in the row means that its value line is not checked, only its tags.
    if (value !== null) expect(valueLine(r, en)).toBe(value);
  });

  // A Null is not decided by card points, so its first line carries the tricks alone, and its
  // value stands without a multiplication.
  it.each([
    ['a suit game', {}, 'امتیاز کارت: ۷۰ · دست‌ها: ۶', 'ارزش بازی: ۱۰ × ۳ = ۳۰'],
    ['a Null', { contract: { game: 'N' }, value: 23 }, 'دست‌ها: ۶', 'ارزش بازی: ۲۳'],
  ])('writes the points and value lines of %s in Persian digits', (_, o, points, value) => {
    const fa = Strings.fa;
    const r = resultOf(o);
    expect([pointsLine(r, fa), valueLine(r, fa)]).toEqual([points, value]);
  });

  it('writes changes with a plus only for gains, and ranks the seats by score in seat order', () => {
    // Zero gets no sign, and a loss keeps the minus of the number itself.
    expect([signed(1), signed(0), signed(-80)]).toEqual(['+1', '0', '-80']);
    const v = SkatView.fromJson({ ...viewJson(deal(), 0), scores: [10, 30, 30] });
    // Seats 1 and 2 tie at 30, so the lower seat comes first; seat 0 with 10 is last.
    expect(standings(v)).toEqual([1, 2, 0]);
    // With no scores at all the seats count as level and stay in seat order.
    expect(standings(SkatView.fromJson({ ...viewJson(deal(), 0), scores: [] }))).toEqual([0, 1, 2]);
  });
});

describe('the seats’ names', () => {
  const user = (id: string, name = '') => new User({ id, email: '', displayName: name });
  // The id alone marks the user as a bot and carries its level; the display name stays empty.
  const bot = (level: string) => user(`bot-level-${level}`);
  const named = (seats: User[], mySeat: number, strings = en) => {
    // The users go through JSON and back, so the names are tested on seats as the table model
    // reads them.
    const table = TableSummary.fromJson(
      tableJson({ game: 'skat', status: 'playing', seats: seats.map((u) => u.toJson()) }),
    );
    const v = SkatView.fromJson({ ...viewJson(deal(), mySeat), seat: mySeat });
    return [0, 1, 2].map((s) => skatNameAt(s, table, v, strings));
  };

  // A bot's number is its seat plus one, not a count of the bots: with the viewer in seat 0 the
  // first bot is already "Bot 2", and a bot in seat 0 is "Bot 1". Sara never shows up in the
  // expected names, because the viewer's own seat reads "You" whatever the user is called.
  it.each([
    [
      'two of one level',
      [user('me', 'Sara'), bot('normal'), bot('normal')],
      0,
      en,
      ['You', 'Bot 2 · Normal', 'Bot 3 · Normal'],
    ],
    [
      'two levels',
      [user('me', 'Sara'), bot('easy'), bot('normal')],
      0,
      en,
      ['You', 'Bot 2 · Easy', 'Bot 3 · Normal'],
    ],
    [
      'around the viewer',
      [bot('hard'), user('me', 'Sara'), bot('easy')],
      1,
      en,
      ['Bot 1 · Hard', 'You', 'Bot 3 · Easy'],
    ],
    [
      'with a friend',
      [user('me', 'Sara'), user('ann', 'Ann'), bot('hard')],
      0,
      en,
      ['You', 'Ann', 'Bot 3 · Hard'],
    ],
    [
      'in Persian',
      [user('me', 'Sara'), bot('easy'), bot('hard')],
      0,
      Strings.fa,
      ['تو', 'ربات ۲ · آسان', 'ربات ۳ · سخت'],
    ],
  ])('numbers every bot, as every table numbers two of one level: %s', (_, seats, mySeat, strings, want) => {
    expect(named(seats, mySeat, strings)).toEqual(want);
  });
});

describe('the Skat table texts', () => {
  it('names seats, places and bids as the auction stands', () => {
    // The pairs are seat and action, played in order; the last argument is the seat whose view is
    // taken.
    const v = viewOf(
      walk(deal(), [
        [2, bid(18)],
        [1, pass],
      ]),
      1,
    );
    expect(skatPositionName(1, v, en)).toBe('Forehand');
    // Seat 0 has neither bid nor passed, so it has no text at all, which differs from "Pass".
    expect([0, 1, 2].map((s) => skatBidText(s, v, en))).toEqual([null, 'Pass', '18']);
    expect(skatNameAt(1, null, v, en)).toBe('You');
    // Without a table there is no user to name, so the seat falls back to its number, counted from
    // one.
    expect(skatNameAt(2, null, v, en)).toBe('Player 3');
    // The declaration starts the play, and from then on the bid texts must be gone for all seats,
    // whatever was reached in the auction.
    const playing = viewOf(walk(choosing(), [[0, { type: 'declare', game: 'G' }]]), 1);
    expect([0, 1, 2].map((s) => skatBidText(s, playing, en))).toEqual([null, null, null]);
  });

  it('shows Grand ouvert as J with Hand and Ouvert, Null as ∅, and the tie-break deal past the deals', () => {
    expect(contractFlags(new SkatContractView('G', true, true, true, true), en)).toBe('Hand · Ouvert');
    expect([skatGameGlyph('G'), skatGameGlyph('N')]).toEqual(['J', '∅']);
    const v = SkatView.fromJson({ ...viewJson(deal(), 0), handNumber: 10, deals: 9 });
    expect(dealLine(v, en)).toBe('Tie-break deal');
  });
});

describe('the Skat bidding panel', () => {
  // The callbacks only record their calls and the view never moves on after a click, so each stage
  // of the auction needs a panel of its own.
  const panel = (v: SkatView) => {
    const on = { bid: vi.fn(), hold: vi.fn(), pass: vi.fn() };
    const r = render(
      <SkatBiddingPanel
        view={v}
        strings={en}
        nameOf={(s) => `P${s}`}
        onBid={on.bid}
        onHold={on.hold}
        onPass={on.pass}
      />,
    );
    return { ...r, on };
  };

  it('asks the listener whether they hold the value said', () => {
    const { getByTestId, on } = panel(viewOf(walk(deal(), [[2, bid(20)]]), 1));
    expect(getByTestId('skat-says').textContent).toBe('P2 says 20');
    fireEvent.click(getByTestId('skat-hold'));
    expect(on.hold).toHaveBeenCalledTimes(1);
  });

  it('offers the lowest value first, forehand alone from 18 in stage 3, and no buttons to others', () => {
    // Seat 1 has held 18, so the turn to speak is back with seat 2, and the next value in the row
    // of Skat bids is 20.
    const mine = panel(
      viewOf(
        walk(deal(), [
          [2, bid(18)],
          [1, hold],
        ]),
        2,
      ),
    );
    expect(mine.getByTestId('skat-say').textContent).toBe('Say 20');
    fireEvent.click(mine.getByTestId('skat-say'));
    // The button hands over the value as a number, not the text on its label.
    expect(mine.on.bid).toHaveBeenCalledWith(20);
    // Queries returned by render search the whole document body, so the earlier panel has to go
    // before the next one with the same test ids is drawn.
    cleanup();
    // Both other seats pass before any value is said. Forehand, seat 1, is then not answering a
    // bid but may still name 18 or pass as well.
    const alone = panel(
      viewOf(
        walk(deal(), [
          [2, pass],
          [0, pass],
        ]),
        1,
      ),
    );
    expect(alone.getByTestId('skat-bid-title').textContent).toBe(
      'Everyone else passed: play from 18, or pass',
    );
    cleanup();
    // Seat 1 is the listener, but nothing has been said to it yet, so it gets the line of text and
    // no buttons.
    const other = panel(viewOf(deal(), 1));
    expect(other.queryByTestId('skat-pass')).toBeNull();
    expect(other.getByTestId('skat-bidding-line').textContent).toBe('P2 is bidding to P1');
  });

  it('shows only Pass when the view offers no value', () => {
    // Seat 2 is the one to speak here, and only its next value is taken away, so passing must stay
    // open to it.
    const v = SkatView.fromJson({ ...viewJson(deal(), 2), nextBid: null });
    const { queryByTestId } = panel(v);
    expect([queryByTestId('skat-pass') !== null, queryByTestId('skat-say')]).toEqual([true, null]);
  });
});

describe('the Skat settings', () => {
  it('start at ♣ ♠ ♥ ♦ and Off; a tap on the chosen chip writes it again and tells', async () => {
    const store = new MemoryPreferences();
    const prefs = new SkatPrefs(store);
    const heard = vi.fn();
    // The listener has to be in place before the restore finishes; otherwise the first of the
    // counted calls would be missed.
    prefs.addListener(heard);
    await prefs.restored;
    // The store is empty and nothing changed, yet the restore still tells the listeners once.
    expect(heard).toHaveBeenCalledTimes(1);
    const r = render(<SkatSettings strings={en} prefs={prefs} />);
    const chip = (label: string) => r.getByRole('button', { name: label });
    expect(['♣ ♠ ♥ ♦', '♣ ♥ ♠ ♦', 'Off', 'On'].map((l) => chip(l).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
      'false',
    ]);
    fireEvent.click(chip('Off'));
    fireEvent.click(chip('♣ ♠ ♥ ♦'));
    // The chips do not hand back the promise of their write, so the test polls the store until the
    // value has arrived.
    await vi.waitFor(async () => expect(await store.getBool('skat.autoPlay')).toBe(false));
    expect(await store.getBool('skat.alternateSuits')).toBe(false);
    // One call from the restore and one from each of the two taps, although neither tap changed a
    // value.
    expect(heard).toHaveBeenCalledTimes(3);
    fireEvent.click(chip('On'));
    // The chip turns at once, before the write to the store is waited for.
    expect(chip('On').getAttribute('aria-pressed')).toBe('true');
    await vi.waitFor(async () => expect(await store.getBool('skat.autoPlay')).toBe(true));
  });

  it('take a stored auto play once the store is read', async () => {
    const store = new MemoryPreferences();
    await store.setBool('skat.autoPlay', true);
    const prefs = new SkatPrefs(store);
    // Until the restore is done the default is what counts, even though the store already holds
    // true.
    expect(prefs.autoPlay).toBe(false);
    await prefs.restored;
    // The suit order was never stored, so it keeps its default of false beside the restored value.
    expect([prefs.autoPlay, prefs.alternate]).toEqual([true, false]);
  });
});

describe('the Skat match result', () => {
  it('lays the outcome over the standings, not over the whole screen and its top bar', () => {
    // The winner is seat 1 and the view belongs to seat 0, which is why the headline below speaks
    // of a loss.
    const v = SkatView.fromJson({
      ...viewJson(deal(), 0),
      phase: 'match-over',
      matchWinner: 1,
      scores: [3, 40, 0],
    });
    render(
      <SkatMatchOverlay
        view={v}
        strings={en}
        nameOf={(s) => `P${s}`}
        onDismiss={() => {}}
        onHome={() => {}}
      />,
    );
    const effects = document.querySelector('[data-testid="outcome-effects"]')!;
    // The direct parent is what matters: the effects cover the box they sit in, so moving them
    // further out would spread them beyond the standings.
    expect(effects.parentElement?.getAttribute('data-testid')).toBe('skat-match-content');
    expect(document.querySelector('[data-testid="skat-match-headline"]')?.textContent).toBe(
      'You lost this one',
    );
  });
});
