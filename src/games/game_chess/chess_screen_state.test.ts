/*
 * Checks how taps and pick-ups become a selection and then a sent move, how failed sends are told,
 * and when a new view makes a sound. Positions come from the real engine and are turned into
 * views, while sending, the promotion picker, reporting and sound are replaced by recorders. Each
 * test makes its own recorders with `rig`, drives the screen state directly and compares what was
 * recorded. No component is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { ChessEngine } from './engine/chess_engine';
import { createMatch } from './engine/chess_lifecycle';
import type { ChessState } from './engine/chess_state';
import { stateFromFen } from './engine/testing/fen';
import { play, sq } from './engine/testing/play';
import { ChessView } from './model/chess_view';
import { ChessScreenState } from './chess_screen_state';

const engine = new ChessEngine();
/**
 * Goes through the view's JSON, as a table's state does, so legal moves and turn come from the
 * engine. Seat 0 has White in a fresh match.
 */
const viewOf = (s: ChessState, seat = 0) => ChessView.fromJson(engine.viewFor(s, seat));

/**
 * By default a send is acked, the picker is dismissed and the screen is shown.
 */
function rig(o: { settle?: MoveSettlement | Error; promotion?: string | null; shown?: boolean } = {}) {
  const sent: JsonMap[] = [];
  const reported: unknown[] = [];
  const sounds: boolean[] = [];
  const picker = vi.fn(async (_white: boolean) => o.promotion ?? null);
  const screen = new ChessScreenState({
    tables: {
      sendAction: async (a) => {
        // Recorded before the outcome is decided, so `sent` lists the attempts, failed ones
        // included. As the function is async, the throw below reaches the caller as a rejection.
        sent.push(a);
        if (o.settle instanceof Error) throw o.settle;
        return o.settle ?? 'acked';
      },
    },
    pickPromotion: picker,
    isShown: () => o.shown ?? true,
    report: (e) => reported.push(e),
    playMove: (capture) => sounds.push(capture),
  });
  return { screen, sent, reported, sounds, picker };
}

describe('selecting and moving', () => {
  const v = viewOf(createMatch());

  it('does nothing on taps while it is not my turn, nor picks up', () => {
    const { screen } = rig();
    // Seat 1's view of the opening position: e7 is its own pawn, but White is to move.
    const theirs = viewOf(createMatch(), 1);
    screen.tapSquare(theirs, sq('e7'));
    expect(screen.selected).toBeNull();
    expect(screen.pickUp(theirs, sq('e7'))).toBe(false);
  });

  it('selects a piece with moves, clears on the same square, switches to another own piece, clears on an empty square', () => {
    const { screen, sent } = rig();
    // The king on e1 is shut in by its own pieces, so a tap on it selects nothing.
    screen.tapSquare(v, sq('e1'));
    expect(screen.selected).toBeNull();
    screen.tapSquare(v, sq('g1'));
    expect([screen.selected, [...screen.targets]]).toEqual([sq('g1'), [sq('h3'), sq('f3')]]);
    screen.tapSquare(v, sq('g1'));
    expect(screen.selected).toBeNull();
    screen.tapSquare(v, sq('g1'));
    screen.tapSquare(v, sq('b1'));
    expect(screen.selected).toBe(sq('b1'));
    // e5 is empty and out of the knight's reach from b1, so the tap clears the selection and sends
    // no move.
    screen.tapSquare(v, sq('e5'));
    expect([screen.selected, screen.targets.size]).toEqual([null, 0]);
    expect(sent).toEqual([]);
  });

  it('moves by tapping a target, deselecting before it sends', async () => {
    const { screen, sent } = rig();
    screen.tapSquare(v, sq('e2'));
    screen.tapSquare(v, sq('e4'));
    expect(screen.selected).toBeNull();
    // The tap does not hand back the send's promise, so the test waits until the action turns up.
    await vi.waitFor(() => expect(sent).toEqual([{ type: 'move', from: sq('e2'), to: sq('e4') }]));
  });

  it('picks up only a piece with moves, selecting it', () => {
    const { screen } = rig();
    expect(screen.pickUp(v, sq('e1'))).toBe(false);
    expect(screen.pickUp(v, sq('d2'))).toBe(true);
    expect(screen.selected).toBe(sq('d2'));
  });

  // A white pawn on b7 with b8 empty, so its step forward must promote.
  const promo = viewOf(stateFromFen('4k3/1P6/8/8/8/8/8/4K3 w - - 0 1'));
  it('asks for the promotion, sends the choice and keeps the selection when the picker is dismissed', async () => {
    const dismissed = rig({ promotion: null });
    dismissed.screen.tapSquare(promo, sq('b7'));
    expect(await dismissed.screen.move(promo, sq('b7'), sq('b8'))).toBe(false);
    expect(dismissed.picker).toHaveBeenCalledWith(true);
    expect(dismissed.sent).toEqual([]);
    expect(dismissed.screen.selected).toBe(sq('b7'));
    const knight = rig({ promotion: 'n' });
    // `move` works without a selection made first, as this rig has had no tap.
    expect(await knight.screen.move(promo, sq('b7'), sq('b8'))).toBe(true);
    expect(knight.sent).toEqual([{ type: 'move', from: sq('b7'), to: sq('b8'), promotion: 'n' }]);
  });

  it('sends nothing when the screen has gone by the time the picker answers', async () => {
    const gone = rig({ promotion: 'q', shown: false });
    // The picker does answer with a queen here; it is the check after the answer that stops the
    // send.
    expect(await gone.screen.move(promo, sq('b7'), sq('b8'))).toBe(false);
    expect(gone.sent).toEqual([]);
  });

  // The columns are the outcome, the answer expected and what is reported. A superseded send
  // counts as success, and one given up reports null, which must be told apart from no report.
  it.each<[string, MoveSettlement | Error, boolean, unknown]>([
    ['acked', 'acked', true, undefined],
    ['superseded', 'superseded', true, undefined],
    ['given up', 'gaveUp', false, null],
    ['failed', new Error('not connected'), false, 'not connected'],
  ])('answers a send that %s, and tells the failures', async (_, settle, want, told) => {
    const r = rig({ settle });
    expect(await r.screen.move(v, sq('e2'), sq('e4'))).toBe(want);
    expect(await r.screen.resign()).toBe(want);
    // Two entries, one for the move and one for the resignation, since both go through the same
    // handling.
    if (told === undefined) expect(r.reported).toEqual([]);
    else expect(r.reported.map((e) => (e instanceof Error ? e.message : e))).toEqual([told, told]);
  });
});

describe('hearing moves', () => {
  it('is silent on the first view and for a new game, sounds once a growth, captures apart', () => {
    const { screen, sounds } = rig();
    const s1 = play(createMatch(), 'e2e4');
    screen.hearMoves(viewOf(s1));
    expect(sounds).toEqual([]);
    const s2 = play(s1, 'd7d5');
    screen.hearMoves(viewOf(s2));
    // Two moves arrive in one view. They make one sound, set by the last of them: the knight's
    // move is plain, so the capture before it is not heard.
    const s4 = play(s2, 'e4d5', 'g8f6');
    screen.hearMoves(viewOf(s4));
    screen.hearMoves(viewOf(play(s4, 'd5d6')));
    screen.hearMoves(viewOf(createMatch()));
    // The three are d7d5, the pair ending in g8f6, and d5d6. The first view and the fresh match
    // add nothing.
    expect(sounds).toEqual([false, false, false]);
    const s5 = play(s2, 'e4d5');
    const r2 = rig();
    r2.screen.hearMoves(viewOf(s2));
    r2.screen.hearMoves(viewOf(s5));
    expect(r2.sounds).toEqual([true]);
  });

  it('plays a castling as a plain move', () => {
    const { screen, sounds } = rig();
    const s = stateFromFen('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1');
    screen.hearMoves(viewOf(s));
    // The king goes to g1 and the rook from h1 to f1. Two pieces change squares but none is taken,
    // so the sound is the plain one.
    screen.hearMoves(viewOf(play(s, 'e1g1')));
    expect(sounds).toEqual([false]);
  });
});
