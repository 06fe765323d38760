// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { buildDeck } from '../../orv_game_sdk/model/cards';
import { HaftkhabisHandResult, HaftkhabisLastPlay, type HaftkhabisState } from './engine/haftkhabis_models';
import { viewForSeat } from './engine/haftkhabis_rules';
import { applyAll, playing, playOf } from './engine/haftkhabis_test_fixtures';
import { HaftkhabisScreen } from './haftkhabis_screen';
import { haftkhabisModule } from './module';
import { SuitPicker } from './widgets/suit_picker';
import { pressFanCard } from '../testing/card_screens';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { readingOf } from '../testing/reading';
import { FocusRescue } from '../../toolkit/focus_rescue';

/**
 * Set by `open` and read by the helpers below, so a test has to open the screen before it shows,
 * taps or reads anything through them.
 */
let rig: TableRig;

/**
 * Seats the viewer at seat 0 beside two bots and Mina, or, when watching, puts Ann there so that
 * 'me' holds no seat. The language is set before the screen mounts. No game view is applied here;
 * that is left to `show`.
 */
async function open(o: { watching?: boolean; localRun?: boolean; lang?: string } = {}): Promise<void> {
  rig = new TableRig();
  if (o.lang !== undefined) rig.locale.set(Strings.forCode(o.lang));
  const seats = [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), botJson(3)];
  await rig.seat(
    tableJson({
      game: 'haftkhabis',
      status: 'playing',
      targetScore: 100,
      localRun: o.localRun ?? false,
      seats: o.watching ? [userJson('ann', 'Ann'), ...seats.slice(1)] : seats,
    }),
    o.watching,
  );
  rig.mount(<HaftkhabisScreen />, 'board');
  await rig.flush();
}

// The optional call matters when the suit picker test runs by itself: it renders without `open`,
// so there is no rig to dispose.
afterEach(() => {
  rig?.dispose();
  cleanup();
});

/**
 * Puts a state on the screen as one seat would receive it, with -1 for a watcher. `ready` and
 * `waiting` hold seat numbers and matter to the results, which tell how many players are still
 * awaited.
 */
async function show(
  s: HaftkhabisState,
  seat = 0,
  ready = new Set<number>(),
  waiting = new Set<number>(),
): Promise<void> {
  await act(async () => rig.tables.applyLocalView(viewForSeat(s, seat) as JsonMap, ready, waiting));
  await rig.flush();
}
/**
 * Answers false for a missing piece, whereas `text` throws on one. Ask this first wherever the
 * piece may rightly be absent.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).textContent;
const actions = () => rig.sent('game:action').map((p) => p.action);
const tap = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(id)));
  await rig.flush();
};
/**
 * Gives the strings 'yes' or 'no', not a boolean.
 */
const stock = () => screen.getByTestId('haftkhabis-stock').dataset.enabled;
/** What a piece draws, without its reading. */
const drawn = (id: string) => screen.getByTestId(id).querySelector('[aria-hidden="true"]')?.textContent;
/** What a screen reader reads of a piece. */
const reading = (id: string) => readingOf(screen.getByTestId(id));
/**
 * The lines pile up over a test, so later checks slice off the earlier ones or look at the last.
 */
const said = () => tableAnnouncer(rig.services).said;
/**
 * Sends a bare keydown, with no click following as a browser would make for a native button. The
 * piece has to handle the key itself for anything to happen.
 */
const press = async (id: string, key = 'Enter') => {
  await act(async () => void fireEvent.keyDown(screen.getByTestId(id), { key }));
  await rig.flush();
};
const fanCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard);

/**
 * By default no card of 9C, 4D, 3S fits 5H, so drawing is the only way on. The hands hold 3 + 2 +
 * 3 + 1 = 9 cards and the discard one, which leaves 52 - 10 = 42 in the draw pile. `rest` is
 * spread last, so a given `hands` replaces all four hands and `hand` with them.
 */
const table = (f: Partial<HaftkhabisState> & { hand?: string[]; top?: string } = {}) => {
  const { hand = ['9C', '4D', '3S'], top = '5H', ...rest } = f;
  return playing({ hands: [hand, ['KS', 'QD'], ['6C', '3D', '2D'], ['KC']], discard: [top], ...rest });
};

describe('the Haft khabis screen', () => {
  it('waits under the app’s title until a view reads', async () => {
    await open();
    // The screen is open but no view has been shown. The results use the same test id for the line
    // about players still awaited.
    expect(shown('haftkhabis-waiting')).toBe(true);
    expect(document.body.textContent).toContain('Orvanta');
  });

  it('lights the draw pile without a label when nothing fits, and a tap draws', async () => {
    await open();
    await show(table());
    expect([stock(), shown('haftkhabis-pass-chip'), text('turn-pill')]).toEqual(['yes', false, 'Your turn']);
    await tap('haftkhabis-stock');
    expect(actions()).toEqual([{ type: 'draw' }]);
  });

  it('offers only the drawn card and a Pass chip after a playable draw, and a tap passes', async () => {
    await open();
    // 7H fits 5H by suit, so the drawn card may be played or kept. The pile stays lit beside the
    // chip because pressing it now passes, as the test by keys further down shows.
    await show(table({ hand: ['9C', '4D', '3S', '7H'], drawn: '7H' }));
    expect([stock(), text('haftkhabis-pass-chip')]).toEqual(['yes', 'Pass']);
    await tap('haftkhabis-pass-chip');
    expect(actions()).toEqual([{ type: 'pass' }]);
  });

  // 7S can answer 7H by rank, so the pile refuses the tap; 9S and 4D cannot, so the pile takes it.
  // The count stands at +2 in both cases, since it tells the penalty and not what the viewer can
  // do about it.
  it.each<[string, string[], string, string]>([
    ['with a seven to answer', ['7S', '4D'], 'no', '+2'],
    ['without one', ['9S', '4D'], 'yes', '+2'],
  ])(
    'during a running seven %s the pile is %s to tap and the bar shows the count',
    async (_, hand, enabled, badge) => {
      await open();
      await show(table({ hand, top: '7H', pendingDraw: 2 }));
      expect([stock(), drawn('haftkhabis-pending')]).toEqual([enabled, badge]);
      await tap('haftkhabis-stock');
      expect(actions()).toEqual(enabled === 'yes' ? [{ type: 'draw' }] : []);
    },
  );

  it('dims the pile off turn, names the player on turn and marks a named suit', async () => {
    await open();
    // The fields are set to agree with each other: seat 1 has just played the jack and named
    // diamonds, and the turn has moved on to Mina at seat 2.
    await show(table({ turn: 2, declaredSuit: 'D', top: 'JS', lastPlay: new HaftkhabisLastPlay(1, 'JS') }));
    expect([stock(), text('turn-pill'), text('haftkhabis-declared')]).toEqual([
      'no',
      "Mina's turn",
      '♦\uFE0E',
    ]);
    await tap('haftkhabis-stock');
    expect(actions()).toEqual([]);
  });

  it('seats a watcher as seat 0 sees the table: four pods, no fan, nobody "You"', async () => {
    await open({ watching: true });
    await show(table({ turn: 1 }), -1);
    for (const s of [0, 1, 2, 3]) expect(shown(`pod-${s}`), `pod ${s}`).toBe(true);
    expect(document.querySelector('[data-fan-card]')).toBeNull();
    // The second number is the height on the table: 0.92 is the bottom edge, where a seated viewer
    // of seat 0 would be, and -0.92 the top.
    expect(screen.getByTestId('pod-0').closest('[data-aligned]')?.getAttribute('data-aligned')).toBe(
      '0,0.92',
    );
    expect(document.body.textContent).not.toContain('You');
  });

  it('places the only opponent of a two-seat table at the top', async () => {
    await open();
    // Calls the fixture directly because `table` deals four hands.
    await show(playing({ hands: [['9C'], ['KS']], discard: ['5H'] }));
    expect(screen.getByTestId('pod-1').closest('[data-aligned]')?.getAttribute('data-aligned')).toBe(
      '0,-0.92',
    );
  });

  it('takes the next card once the view shows an eight played, its answer still on its way', async () => {
    GameRegistry.register(haftkhabisModule);
    await haftkhabisModule.loadEngine!();
    await open({ localRun: true });
    squareBoxes();
    // Keeps the moves without an answer, so whatever the screen does next comes from its own guess
    // or from a new view.
    const moves = rig.holdMoves();
    const before = table({ hand: ['8H', '9H', '3S'] });
    await show(before);
    await pressFanCard(rig, '8H');
    // The card leaves the fan on the press itself, before any view or answer has come.
    expect(fanCards()).not.toContain('8H');
    // The eight keeps the turn: its view comes before the host's answer.
    await show(applyAll(before, [0, playOf('8H')]));
    // The new view has to free the hand for this press. If the screen waited for the answer to the
    // eight, 9H would not be among the moves and would still be in the fan.
    await pressFanCard(rig, '9H');
    expect(moves.map((m) => m.card)).toEqual(['8H', '9H']);
    expect(fanCards()).toEqual(['3S']);
  });

  it('tells a draw that did not reach the table', async () => {
    GameRegistry.register(haftkhabisModule);
    await haftkhabisModule.loadEngine!();
    await open({ localRun: true });
    const gaveUp: MoveSettlement = 'gaveUp';
    rig.tables.localLink = {
      myId: 'me',
      submitAction: async () => gaveUp,
      submitReady: () => undefined,
      prepareStart: async () => null,
      handOver: async () => undefined,
      resumeHosting: () => undefined,
      startNewMatch: () => undefined,
    };
    await show(table());
    await tap('haftkhabis-stock');
    await rig.flush(160);
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
  });
});

describe('the Haft khabis screen says why a move does not go', () => {
  /** Pulls one card of the fan up from its own face; the far x keeps the fan on its last slot. */
  async function pullCard(card: string) {
    // The card has to be in the fan already, so show the state first.
    const el = document.querySelector(`[data-fan-card="${card}"]`)!;
    await act(async () => {
      fireEvent.pointerDown(el, { clientX: 9000, clientY: 60, pointerId: 1 });
      // From 60 the finger rises to -80, a pull of 140 upwards, in four steps so that the gesture
      // is seen as movement. The shared pointerId makes it one finger from press to release.
      for (const y of [40, 10, -30, -80])
        fireEvent.pointerMove(el, { clientX: 9000, clientY: y, pointerId: 1 });
      fireEvent.pointerUp(el, { clientX: 9000, clientY: -80, pointerId: 1 });
    });
    await rig.flush();
  }

  // The rows follow the order in which the reasons are tried. Turn comes before fit, so 4D off
  // turn is told of the turn though it does not fit 5H either. A waiting drawn card comes before
  // the rest: 4H does match 5H by suit, but with 9H drawn it is still refused.
  it.each<[string, Partial<HaftkhabisState> & { hand?: string[]; top?: string }, string, string]>([
    [
      'a card of neither rank nor suit',
      { hand: ['9H', '4D'] },
      '4D',
      'That card matches neither the rank nor the suit',
    ],
    [
      'a card under a running seven',
      { hand: ['7S', '4D'], top: '7H', pendingDraw: 2 },
      '4D',
      'Answer with the same rank, or draw',
    ],
    [
      'a card other than the one drawn',
      { hand: ['9H', '4H'], drawn: '9H' },
      '4H',
      'Play the card you drew, or pass',
    ],
    ['a card out of turn', { hand: ['9H', '4D'], turn: 2 }, '4D', 'It’s not your turn'],
  ])('%s', async (_, f, card, why) => {
    await open();
    await show(table(f));
    await pullCard(card);
    // A refused pull must send nothing, besides giving its reason.
    expect(actions()).toEqual([]);
    expect(document.body.textContent).toContain(why);
  });

  it('words an engine refusal by its code in the person’s language, the view telling which', async () => {
    GameRegistry.register(haftkhabisModule);
    await haftkhabisModule.loadEngine!();
    await open({ localRun: true, lang: 'fa' });
    // The draw itself is allowed, since neither 9S nor 4D answers 7H, so it is sent and the
    // refusal is the one set here. 'illegal-play' covers several reasons; the view's pendingDraw
    // of 2 picks the penalty line, and the English message must not reach the screen.
    rig.settleMovesAs(
      moveRefusal('illegal-play', 'a draw penalty is pending: answer it with the same rank or draw'),
    );
    await show(table({ hand: ['9S', '4D'], top: '7H', pendingDraw: 2 }));
    await tap('haftkhabis-stock');
    expect(document.body.textContent).toContain('با برگ هم‌ارزش جواب بده یا بکش');
    expect(document.body.textContent).not.toContain('penalty is pending');
  });

  it('names the hand’s cards in the person’s language', async () => {
    await open({ lang: 'fa' });
    await show(table({ hand: ['QS', '7H'] }));
    // The card's button is the fan card or the cover laid over its face.
    const name = (c: Element) =>
      c.getAttribute('aria-label') ?? c.querySelector('[role="button"]')?.getAttribute('aria-label');
    // Expects the queen of spades and then the seven of hearts, in the order they lie in the fan.
    expect([...document.querySelectorAll('[data-fan-card]')].map(name)).toEqual(['بی‌بی پیک', 'هفت دل']);
  });

  it('shows a watcher no score of their own, only the target', async () => {
    await open({ watching: true });
    await show(table({ scores: [30, 10, 0, 0] }), -1);
    // A watcher's seat of -1 has no place in the scores. The whole text is compared, so neither 30
    // nor 10 may slip in as the watcher's own.
    expect(text('haftkhabis-score')).toBe('first to 100');
  });
});

describe('the Haft khabis table for a screen reader', () => {
  it.each([
    ['en', '+2', 'Penalty: 2 cards'],
    ['fa', '+۲', 'جریمه: ۲ برگ'],
  ])(
    'writes the running penalty in the language’s digits (%s) and reads it in words',
    async (lang, badge, words) => {
      await open({ lang });
      await show(table({ hand: ['9S', '4D'], top: '7H', pendingDraw: 2 }));
      // The two helpers look at different things: `drawn` takes the part hidden from screen
      // readers, `reading` takes what they are given. The badge and the words can therefore differ
      // without either leaking into the other.
      expect([drawn('haftkhabis-pending'), reading('haftkhabis-pending')]).toEqual([badge, words]);
    },
  );

  it('reads the board in words: the pile, the top card and its named suit, each seat’s cards, the direction', async () => {
    await open();
    await show(table({ turn: 2, declaredSuit: 'D', top: 'JS', lastPlay: new HaftkhabisLastPlay(1, 'JS') }));
    const pile = screen.getByTestId('haftkhabis-stock');
    // Off turn the pile is marked disabled but keeps tabIndex 0, so a person using keys can still
    // reach it, hear its count and press it to learn why it takes nothing.
    expect([pile.getAttribute('aria-label'), pile.getAttribute('aria-disabled'), pile.tabIndex]).toEqual([
      'Draw pile: 42 cards',
      'true',
      0,
    ]);
    expect(reading('haftkhabis-discard')).toBe('Top card: Jack of Spades Suit is now Diamonds');
    expect(['1', '2', '3'].map((s) => reading(`pod-count-${s}`))).toEqual(['2 cards', '3 cards', '1 card']);
    expect(screen.getByTestId('haftkhabis-direction').getAttribute('aria-label')).toBe('Play goes clockwise');
  });

  // The label names the action a press would take, and is the bare count when there is none. The
  // counts follow the viewer's hand: four cards leave 41 in the pile, three leave 42 and two leave
  // 43. A null reason means that the press must send a move.
  it.each<[string, Partial<HaftkhabisState> & { hand?: string[] }, string, string | null]>([
    ['draws when nothing fits', {}, 'Draw a card · Draw pile: 42 cards', null],
    [
      'passes after a playable draw',
      { hand: ['9C', '4D', '3S', '7H'], drawn: '7H' },
      'Pass · Draw pile: 41 cards',
      null,
    ],
    [
      'says why it takes no card while one fits',
      { hand: ['9H', '4D'] },
      'Draw pile: 43 cards',
      'You have a card to play',
    ],
    ['says whose turn it is off turn', { turn: 2 }, 'Draw pile: 42 cards', 'It’s not your turn'],
  ])('the draw pile by keys %s', async (_, f, name, why) => {
    await open();
    await show(table(f));
    expect(screen.getByTestId('haftkhabis-stock').getAttribute('aria-label')).toBe(name);
    await press('haftkhabis-stock');
    // In the refused case both halves are compared together: nothing was sent, and the reason is
    // on the screen.
    if (why === null) expect(actions()).toHaveLength(1);
    else expect([actions(), document.body.textContent?.includes(why)]).toEqual([[], true]);
  });

  it('hands the focus, after a draw by keys, to the card drawn when it may be played', async () => {
    await open();
    // Keys in use, with no rescue of a lost focus: the screen itself hands it on.
    const rescue = new FocusRescue(document.createElement('div'));
    // With 2H on top the drawn 2S fits by rank. That makes it playable, which is the condition for
    // the focus to move to it.
    const before = table({ top: '2H' });
    await show(before);
    await press('haftkhabis-stock');
    expect(actions()).toEqual([{ type: 'draw' }]);
    const drew = applyAll(before, [0, { type: 'draw' }]);
    expect(drew.drawn).toBe('2S');
    await show(drew);
    // Searches upwards from the focused element, because the focus may sit on a cover inside the
    // card rather than on the fan card itself.
    expect(document.activeElement?.closest('[data-fan-card]')?.getAttribute('data-fan-card')).toBe('2S');
    rescue.dispose();
  });

  it('says each play, what it does and whose turn it is', async () => {
    await open();
    // `hands` replaces the default hands here. Seat 1 keeps QD after its seven, so the hand goes
    // on, and Mina's 6C cannot answer the penalty.
    const before = table({ turn: 1, hands: [['9C', '4H'], ['7H', 'QD'], ['6C'], ['KC']] });
    await show(before);
    await show(applyAll(before, [1, playOf('7H')]));
    await rig.flush(1000);
    // The play tells whose turn follows; "Your turn" is said whenever the turn comes to the viewer.
    expect(said()).toEqual(['Bot 1 played Seven of Hearts', 'Next player draws 2']);
    // This local `drawn` is a state and hides the helper of the same name. Both draws reach the
    // screen in one view, so their lines come from a single change, in seat order.
    const drawn = applyAll(before, [1, playOf('7H')], [2, { type: 'draw' }], [3, { type: 'draw' }]);
    await show(drawn);
    // Bot 3 keeps the turn if its drawn card can be played, and then a pass is needed to bring the
    // turn to the viewer. Otherwise the same state is shown again and adds no line. Either way
    // "Your turn" is said once.
    await show(drawn.drawn === null ? drawn : applyAll(drawn, [3, { type: 'pass' }]));
    await rig.flush(1000);
    expect(said().slice(2)).toEqual(['Mina drew 2 cards', 'Bot 3 drew a card', 'Your turn']);
  });
});

describe('the Haft khabis results', () => {
  // The thirteen clubs and the ace of spades, chosen to be more cards than a penalty row draws.
  const fourteen = buildDeck()
    .filter((c) => c[1] === 'C' || c === 'AS')
    .slice(0, 14);
  // A finished hand won by seat 0. The result takes the winner, each seat's penalty, the cards
  // each seat has left and whether the hand counted double. `f` is spread last, so a test can put
  // in its own result.
  const over = (f: Partial<HaftkhabisState> = {}) =>
    table({
      phase: 'hand-over',
      hand: [],
      handResult: new HaftkhabisHandResult(0, [0, 50, 60, 0], [[], ['KS', 'QD'], fourteen, []], true),
      ...f,
    });

  it('shows a hand won on a jack: the trophy line, the doubled line, ten of fourteen cards, the lowest in gold', async () => {
    await open();
    await show(over());
    expect([text('hand-winner'), shown('hand-doubled'), text('went-out')]).toEqual([
      'You won! 🏆',
      true,
      'Went out',
    ]);
    const row = screen.getByTestId('penalty-row-2');
    // Ten faces are drawn for the fourteen cards. They are hidden from screen readers, and the
    // names in the row's text stand for them.
    expect(row.querySelectorAll(':scope > div[aria-hidden] > *')).toHaveLength(10);
    expect(row.textContent).toContain('Cards left: Ace of Spades, Two of Clubs, Three of Clubs');
    expect(said()).toContain('Hand over. You won! 🏆');
    // Seats 0 and 3 both have a penalty of 0, so both are marked as lowest; 50 and 60 are not. A
    // tie marks every seat that shares it.
    expect(['0', '1', '2', '3'].map((s) => screen.getByTestId(`penalty-row-${s}`).dataset.best)).toEqual([
      'yes',
      'no',
      'no',
      'yes',
    ]);
    await tap('haftkhabis-continue');
    // After an ordinary hand, Continue tells the table that the viewer is ready. After the
    // deciding hand it sends nothing, as the match tests below check.
    expect(rig.sent('game:ready')).toHaveLength(1);
  });

  it('names another winner with "Went out", and waits once ready', async () => {
    await open();
    // Seat 0 is ready and seat 1 is still awaited, which gives the "1 more player" in the waiting
    // line.
    await show(
      over({ handResult: new HaftkhabisHandResult(2, [9, 4, 0, 3], [['9C'], ['4D'], [], ['3S']], false) }),
      0,
      new Set([0]),
      new Set([1]),
    );
    expect([text('hand-winner'), shown('hand-doubled'), text('haftkhabis-waiting')]).toEqual([
      'Mina · Went out',
      false,
      'Waiting for 1 more player…',
    ]);
  });

  it('writes Persian digits and "تو" for the viewer’s own row', async () => {
    await open({ lang: 'fa' });
    // A penalty of 19 puts two digits on show, so their order is checked as well as their form.
    await show(
      over({ handResult: new HaftkhabisHandResult(2, [19, 4, 0, 3], [['9C'], ['4D'], [], ['3S']], false) }),
    );
    expect(text('penalty-row-0')).toContain('تو');
    expect(text('penalty-value-0')).toBe('۱۹');
  });

  // The scores are the same in every row, so the gold marks do too: seats 0 and 2 share the lowest
  // total, 40, whoever is given as the winner. With no winner the headline is left out, and the
  // announcement shrinks to "Match over".
  it.each<[string, number | null, string, string | null]>([
    ['the viewer', 0, 'won', 'You won! 🏆'],
    ['another seat', 2, 'lost', 'You lost this one'],
    ['nobody (a damaged state)', null, 'none', null],
  ])('shows the match won by %s', async (_, winner, outcome, headline) => {
    await open();
    await show(
      table({
        phase: 'match-over',
        matchWinner: winner,
        scores: [40, 120, 40, 90],
        handResult: new HaftkhabisHandResult(2, [0, 0, 0, 0], [[], [], [], []], false),
      }),
    );
    // The deciding hand's result comes first; its Continue sends no ready.
    expect([shown('haftkhabis-hand-result'), shown('haftkhabis-match-result')]).toEqual([true, false]);
    await tap('haftkhabis-continue');
    expect([shown('haftkhabis-hand-result'), rig.sent('game:ready')]).toEqual([false, []]);
    expect(screen.getByTestId('haftkhabis-match-result').dataset.outcome).toBe(outcome);
    // `text` would throw where there is no headline, hence the check with `shown` first.
    expect(shown('match-headline') ? text('match-headline') : null).toBe(headline);
    expect(said().at(-1)).toBe(headline === null ? 'Match over' : `Match over. ${headline}`);
    expect(['0', '2'].map((s) => screen.getByTestId(`penalty-row-${s}`).dataset.best)).toEqual([
      'yes',
      'yes',
    ]);
  });

  it('gives a watcher the deciding hand’s result with a Continue to the match’s', async () => {
    await open({ watching: true });
    const s = table({
      phase: 'match-over',
      matchWinner: 2,
      scores: [40, 120, 0, 90],
      handResult: new HaftkhabisHandResult(2, [9, 4, 0, 3], [['9C'], ['4D'], [], ['3S']], false),
    });
    await show(s, -1);
    expect(text('hand-winner')).toBe('Mina · Went out');
    await tap('haftkhabis-continue');
    expect([shown('haftkhabis-hand-result'), shown('haftkhabis-match-result')]).toEqual([false, true]);
    // The same view again keeps the match's result; a new match's deciding hand shows its own.
    await show(s, -1);
    expect(shown('haftkhabis-hand-result')).toBe(false);
    // Only the scores differ from the state before, and that is enough for the screen to take this
    // as another match's deciding hand and drop the earlier Continue.
    await show(s.copyWith({ scores: [100, 4, 0, 3] }), -1);
    expect(shown('haftkhabis-hand-result')).toBe(true);
  });
});

describe('the suit picker', () => {
  it('offers the four suits in order under its title and answers the one tapped', async () => {
    const picked: string[] = [];
    // Rendered alone, without a rig: the picker needs just its strings and a callback.
    const view = render(<SuitPicker strings={Strings.en} onPick={(s) => picked.push(s)} />);
    expect(view.getByTestId('haftkhabis-suit-picker').textContent).toContain('Choose a suit');
    expect(
      [...view.container.querySelectorAll('[data-testid^="suit-"]')].map((e) => e.getAttribute('aria-label')),
    ).toEqual(['Spades', 'Hearts', 'Diamonds', 'Clubs']);
    // The answer is the suit's letter, the form used in card codes, and not the name on the
    // button.
    fireEvent.click(view.getByTestId('suit-H'));
    expect(picked).toEqual(['H']);
  });
});
