/*
 * Drives the rummy screen controller against rigged positions and checks three results: the
 * actions it hands to the tables, the texts it toasts and the local state it keeps. A position
 * becomes seat 0's view through the engine's own rules, and moves pass through the shared send
 * guard, so both the controller's tests before sending and the wording of a refused move are
 * exercised. The recording arrays belong to one harness call, so cases share no state. A case that
 * gives no settlement leaves its send pending and must release it before awaiting the move.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { RummyStrings } from '../../orv_core/l10n/strings/rummy';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { EngineError } from '../../orv_game_sdk/engine/game_engine';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { moveRefusal } from '../../orv_core/state/local_link';
import { viewForSeat } from './engine/rummy_rules';
import { rig, type Rig } from './engine/rummy_test_fixtures';
import { RummyView } from './model/rummy_view';
import { RummyScreenController } from './rummy_screen_controller';

const r = RummyStrings.of(Strings.en);

/** A controller over seat 0's view of a rigged position, its sends and toasts recorded. */
function screen(position: Rig, o: { settle?: () => Promise<MoveSettlement | null>; pick?: unknown } = {}) {
  // Built once and returned on every call, so an acknowledged move changes the controller's own
  // state but never the hand in the view.
  const view = RummyView.fromJson(viewForSeat(rig(position), 0));
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const asked: string[] = [];
  const flown: string[] = [];
  let release: (() => void) | null = null;
  const c = new RummyScreenController({
    view: () => view,
    strings: () => Strings.en,
    tables: {
      sendAction: (a) => {
        sent.push(a);
        // Without a given settlement the send stays pending and its resolver is kept in release,
        // which lets a case look at the controller while a move is on its way.
        return o.settle ? o.settle() : new Promise((done) => (release = () => done('acked')));
      },
    },
    // The guard's toasts go into the same array as the controller's own, so a case sees every text
    // in the order it was shown.
    send: (op, texts) =>
      sendGuarded(
        {
          overlays: { showSnack: () => Promise.resolve() },
          locale: { strings: Strings.en },
          tables: { view: null, gameId: null, myTable: null },
        } as never,
        op,
        { ...texts, show: (t) => toasts.push(t) },
      ),
    toast: (t) => toasts.push(t),
    choose: (title) => (asked.push(title), Promise.resolve(o.pick as never)),
    sort: () => 'suit',
    hints: () => true,
    lastOpenMin: () => 40,
    flyToMeld: (cards) => flown.push(cards.join(' ')),
    flyDiscard: (card) => flown.push(card),
  });
  // The first await gives a started send a turn to store its resolver; the timeout then lets the
  // chain of awaits behind the acknowledgement finish before the case checks anything.
  const settle = async () => {
    await Promise.resolve();
    release?.();
    await new Promise((done) => setTimeout(done, 0));
  };
  return { c, view, sent, toasts, asked, flown, settle };
}

/**
 * Two melds and a spare: the three kings alone stay under the opening minimum of 40, the kings
 * with the club run 2 to 5 reach it, and 9D1 is left over.
 */
const notOpened: Rig = { hands: [['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '5C1', '9D1'], ['5S2']] };

describe('the rummy screen’s moves', () => {
  it('stages a meld before opening, sends nothing, and opens once the staged points reach 40', async () => {
    const s = screen(notOpened, { settle: () => Promise.resolve('acked') });
    for (const card of ['KS1', 'KH1', 'KD1']) s.c.toggle(card);
    await s.c.meld();
    expect(s.sent).toEqual([]);
    expect(s.c.stagedGroups).toEqual([['KS1', 'KH1', 'KD1']]);
    // Staged cards are still in the view's hand; shownHand filters them out, then sorts the rest
    // by suit.
    expect(s.c.shownHand(s.view)).toEqual(['9D1', '2C1', '3C1', '4C1', '5C1']);
    await s.c.open();
    // The refusal leaves the staged kings in place, so the next meld is added to them rather than
    // starting again.
    expect(s.toasts).toEqual([r.rummyTooLow(40)]);
    for (const card of ['2C1', '3C1', '4C1', '5C1']) s.c.toggle(card);
    await s.c.meld();
    await s.c.open();
    // Both groups travel in one meld action, because the minimum is tested against their sum.
    expect(s.sent).toEqual([
      {
        type: 'meld',
        melds: [
          ['KS1', 'KH1', 'KD1'],
          ['2C1', '3C1', '4C1', '5C1'],
        ],
      },
    ]);
    expect(s.c.stagedGroups).toEqual([]);
    expect(s.flown).toEqual([]);
  });

  it('drops the staged melds once the turn passes or a staged card leaves the hand', () => {
    const s = screen(notOpened);
    s.c.stagedGroups = [['KS1', 'KH1', 'KD1']];
    // With the turn at seat 1 the view no longer allows play, which is enough to drop the staging
    // although all three kings are still held.
    s.c.tidy(RummyView.fromJson(viewForSeat(rig({ ...notOpened, turn: 1 }), 0)));
    expect(s.c.stagedGroups).toEqual([]);
    s.c.stagedGroups = [['KS1', 'KH1', 'KD1']];
    // Here it is still seat 0's turn, but KD1 has left the hand, and one missing card drops every
    // staged group.
    s.c.tidy(RummyView.fromJson(viewForSeat(rig({ hands: [['KS1', 'KH1', '9D1'], ['5S2']] }), 0)));
    expect(s.c.stagedGroups).toEqual([]);
  });

  it.each([
    [
      'a meld of no set or run',
      (s: ReturnType<typeof screen>) => (['KS1', '2C1', '9D1'].forEach((c) => s.c.toggle(c)), s.c.meld()),
      r.rummyNotAMeld,
    ],
    [
      'a discard of two cards',
      (s: ReturnType<typeof screen>) => (['KS1', '2C1'].forEach((c) => s.c.toggle(c)), s.c.discardSelected()),
      r.rummyPickOne,
    ],
    [
      'a tap on a meld before opening',
      (s: ReturnType<typeof screen>) => s.c.layOrSwap(0, ['5H2']),
      r.rummyOpenFirst,
    ],
    [
      'a press on the stock once drawn',
      (s: ReturnType<typeof screen>) => s.c.drawStock(),
      r.rummyDrewAlready,
    ],
  ])('toasts %s and sends nothing', async (_what, act, text) => {
    // The added table meld gives index 0 something to point at, though layOrSwap tests for having
    // opened before it looks at the index.
    const s = screen({ ...notOpened, table: [['5H1', '6H1', '7H1']] });
    await act(s);
    expect([s.sent, s.toasts]).toEqual([[], [text]]);
  });

  it.each([
    { when: 'at the draw step', at: { step: 'draw' as const }, sent: 1, toasts: [] },
    {
      when: 'on another’s turn',
      at: { step: 'draw' as const, turn: 1 },
      sent: 0,
      toasts: [r.rummyNotYourTurn],
    },
  ])('draws from the stock on a press $when, else says why', async ({ at, sent, toasts }) => {
    const s = screen({ ...notOpened, ...at });
    // Not awaited, since the accepted draw has no settlement and would never return.
    void s.c.drawStock();
    await Promise.resolve();
    expect([s.sent.length, s.toasts]).toEqual([sent, toasts]);
  });

  it('keeps the taken card unless it is the last, and selects a freed joker for good', async () => {
    // Two cards are held, so the taken KH2 may not go back; the refusal applies only while the
    // hand has more than one card.
    const s = screen({ hands: [['KH2', '5C1'], ['9S2']], taken: 'KH2' });
    await s.c.discard('KH2');
    expect(s.toasts).toEqual([r.rummyKeepTaken]);
    const j = screen({
      hands: [['X1', '5C1', '6C1'], ['9S2']],
      table: [['7S1', '7H1', '7D1', '7C1']],
      opened: [true, false],
      mustPlace: 'X1',
    });
    // tidy is what selects the joker that must be placed; the toggle after it then returns early
    // instead of deselecting it.
    j.c.tidy(j.view);
    j.c.toggle('X1');
    expect(j.c.selected.has('X1')).toBe(true);
    await j.c.discard('5C1');
    expect(j.toasts).toEqual([r.rummyPlaceJoker]);
    j.c.toggle('5C1');
    j.c.toggle('6C1');
    // The joker's hint is tested before the hints that depend on the selection, so selecting 5C1
    // and 6C1 does not change it.
    expect(j.c.hint(j.view, 'x')).toBe(r.rummyPlaceJoker);
  });

  it('swaps at once when the card only frees a joker, and lays off at once when it only fits', async () => {
    const acked = { settle: () => Promise.resolve('acked' as const) };
    // 6H1 can only take the joker's place between 5H1 and 7H1, so no question is asked.
    const swap = screen(
      { hands: [['6H1', '2C1', '3C1'], ['9S2']], table: [['5H1', 'X1', '7H1']], opened: [true, false] },
      acked,
    );
    await swap.c.layOrSwap(0, ['6H1']);
    expect([swap.asked, swap.sent]).toEqual([[], [{ type: 'swap', meld: 0, card: '6H1' }]]);
    // The joker stands for the six here, so 3H1 cannot free it and only extends the run downwards.
    // Both lay-off results start at the same card, so no end is asked for and none is sent.
    const lay = screen(
      {
        hands: [['3H1', '2C1', '9D1'], ['9S2']],
        table: [['4H1', '5H1', 'X1', '7H1']],
        opened: [true, false],
      },
      acked,
    );
    await lay.c.layOrSwap(0, ['3H1']);
    expect([lay.asked, lay.sent]).toEqual([[], [{ type: 'layoff', meld: 0, cards: ['3H1'] }]]);
  });

  it('offers the swap or the lay-off when one card does both, and sends nothing when dismissed', async () => {
    // 7C1 can join the set as its fourth card or replace the joker in it, so the controller has to
    // ask.
    const pos: Rig = {
      hands: [['7C1', '2C1', '3C1'], ['9S2']],
      table: [['7S1', '7H1', 'X1']],
      opened: [true, false],
    };
    const dismissed = screen(pos, { pick: undefined });
    await dismissed.c.layOrSwap(0, ['7C1']);
    expect([dismissed.asked, dismissed.sent]).toEqual([[r.rummySwapOrLay], []]);
    const swap = screen(pos, { pick: 'swap', settle: () => Promise.resolve('acked') });
    await swap.c.layOrSwap(0, ['7C1']);
    expect(swap.sent).toEqual([{ type: 'swap', meld: 0, card: '7C1' }]);
  });

  it('asks where a lone joker goes on a run with room at both ends; the bottom sends "end": "low"', async () => {
    // The joker could become the eight or the four: the high result starts at 5 and the low one at
    // 4, and that difference triggers the question. The pick of true means the bottom.
    const s = screen(
      { hands: [['X2', '2C1', '9D1'], ['9S2']], table: [['5H1', '6H1', '7H1']], opened: [true, false] },
      { pick: true, settle: () => Promise.resolve('acked') },
    );
    await s.c.layOrSwap(0, ['X2']);
    expect(s.asked).toEqual([r.rummyJokerWhere]);
    expect(s.sent).toEqual([{ type: 'layoff', meld: 0, cards: ['X2'], end: 'low' }]);
  });

  it('refuses a swap whose joker would have nowhere to go', async () => {
    // 5D1 would free X1, but both sets would then be full and 2C1 with 9D1 makes no meld with a
    // joker. The full set takes no fifth card either, so neither move remains.
    const s = screen({
      hands: [['5D1', '2C1', '9D1'], ['9S2']],
      table: [
        ['7S1', '7H1', '7D1', '7C1'],
        ['5S1', '5H1', '5C1', 'X1'],
      ],
      opened: [true, false],
    });
    await s.c.layOrSwap(1, ['5D1']);
    expect([s.toasts, s.sent]).toEqual([[r.rummyNoJokerPlace], []]);
    expect(s.c.canDrop(s.view, 1, ['5D1'])).toBe(false);
  });

  it('sends one move at a time: a second discard while the first is on its way does nothing', async () => {
    const s = screen({ hands: [['5C1', '9D1', 'KS1'], ['9S2']] });
    const first = s.c.discard('5C1');
    // Set before the send is awaited, so the card leaves the shown hand at once.
    expect(s.c.pendingDiscard).toBe('5C1');
    // This returns while the first send is still pending, and the busy test comes before
    // pendingDiscard is written, so the first card's mark survives.
    await s.c.discard('9D1');
    expect(s.sent).toEqual([{ type: 'discard', card: '5C1' }]);
    await s.settle();
    await first;
    expect(s.c.pendingDiscard).toBeNull();
  });

  it('takes a move given up back: the card shows again, still selected, and the text says it did not go', async () => {
    // A move given up makes the send report false, so discard clears the pending mark but skips
    // the deselection.
    const s = screen({ hands: [['5C1', '9D1'], ['9S2']] }, { settle: () => Promise.resolve('gaveUp') });
    s.c.toggle('5C1');
    await s.c.discardSelected();
    expect([s.c.pendingDiscard, s.c.busy, [...s.c.selected]]).toEqual([null, false, ['5C1']]);
    expect(s.c.shownHand(s.view)).toContain('5C1');
    expect(s.toasts).toEqual([GameStrings.of(Strings.en).moveNotSent]);
  });

  // Codes are matched by containment, so "bad-meld-index" gets the text of "bad-meld". A code
  // outside that table, such as "empty-pile", falls back to the error's own message here.
  it.each([
    [new EngineError('You cannot throw back the card you took', 'keep-taken'), r.rummyKeepTaken],
    [new EngineError('No such meld', 'bad-meld-index'), r.rummyNotAMeld],
    [new EngineError('Meld your 40 first', 'not-opened'), r.rummyOpenFirst],
    [new EngineError('Your first meld must be worth 40', 'open-too-low'), r.rummyTooLow(40)],
    [new EngineError('The pile is empty', 'empty-pile'), 'The pile is empty'],
    [{ error: 'timeout' }, 'timeout'],
  ])('words a refusal %#', (e, text) => {
    expect(screen(notOpened).c.errorText(e)).toBe(text);
  });

  // Unlike a thrown error, a refusal code also has texts for the turn's steps, and an unknown one
  // gives null instead of a fallback message.
  it.each([
    ['keep-taken', r.rummyKeepTaken],
    ['bad-meld-index', r.rummyNotAMeld],
    ['not-your-turn', r.rummyNotYourTurn],
    ['must-draw', r.rummyDrawFirst],
    ['empty-stock', r.rummyStockEmpty],
    ['bad-seats', null],
  ])('words the engine refusal %s', (code, text) => {
    expect(screen(notOpened).c.refusalText(code)).toBe(text);
  });

  it('says why when the table’s engine refuses a discard, in the game’s words', async () => {
    const s = screen(
      { hands: [['5C1', '9D1'], ['9S2']] },
      { settle: () => Promise.resolve(moveRefusal('keep-taken', 'You cannot throw back the card you took')) },
    );
    s.c.toggle('5C1');
    await s.c.discardSelected();
    expect(s.toasts).toEqual([r.rummyKeepTaken]);
    expect(s.c.shownHand(s.view)).toContain('5C1');
  });

  it('flips the hand order on the screen only', () => {
    const s = screen({ hands: [['9S1', '2H1', '9H1'], ['9S2']] });
    expect(s.c.shownHand(s.view)).toEqual(['9S1', '2H1', '9H1']);
    // The host's order is suit, so the flip overrides it with rank: the two moves ahead of both
    // nines.
    s.c.flipSort();
    expect(s.c.shownHand(s.view)).toEqual(['2H1', '9S1', '9H1']);
  });
});
