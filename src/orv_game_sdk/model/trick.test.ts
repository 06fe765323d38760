/*
 * Checks the trick records and the comparison of two snapshots that decides what a table animates.
 * The record cases feed JSON in and look at truncation, signatures and refusals. The comparison
 * cases build a before and an after snapshot from shared defaults, naming just the fields that
 * matter, and then read the flags and plays of the resulting diff.
 */
import { describe, expect, it } from 'vitest';
import { LastTrick, TrickPlay, TrickSnapshot, TrickState, ViewDiff } from './trick';

const p = (seat: number, card: string) => new TrickPlay(seat, card);
type Snap = Partial<{
  seat: number;
  turn: number | null;
  trump: string | null;
  leader: number;
  plays: TrickPlay[];
  last: LastTrick | null;
  bidding: boolean;
  playing: boolean;
  handOver: boolean;
  handSize: number;
}>;
/**
 * Without overrides this is seat 0 in play with five cards, hearts as trump, seat 1 leading and no
 * plays. Trump is tested with "in" because an explicit null must stay null, and ?? alone would
 * turn it into hearts.
 */
const snap = (o: Snap = {}) =>
  new TrickSnapshot(
    o.seat ?? 0,
    o.turn ?? null,
    'trump' in o ? (o.trump ?? null) : 'H',
    new TrickState(o.leader ?? 1, o.plays ?? []),
    o.last ?? null,
    o.bidding ?? false,
    o.playing ?? true,
    o.handOver ?? false,
    o.handSize ?? 5,
  );

describe('trick records', () => {
  it('reads JSON, truncating numbers', () => {
    const t = TrickState.fromJson({ leader: 2.9, plays: [{ seat: 2, card: 'AS' }] });
    expect(t.leader).toBe(2);
    expect(t.plays[0]).toEqual(p(2, 'AS'));
    // With no plays the signature is just the winner and the colon.
    expect(LastTrick.fromJson({ winner: 3, plays: [] }).signature).toBe('3:');
    expect(new LastTrick(1, [p(0, 'AS'), p(1, 'TH')]).signature).toBe('1:0AS,1TH');
  });

  // Seat as text, card missing, and card as a number.
  it.each([[{ seat: '1', card: 'AS' }], [{ seat: 1 }], [{ seat: 1, card: 5 }]])(
    'refuses a play %j',
    (json) => {
      expect(() => TrickPlay.fromJson(json)).toThrow(TypeError);
    },
  );

  it.each([[{ leader: 1 }], [{ leader: 1, plays: {} }], [{ leader: 1, plays: [3] }], [{ plays: [] }]])(
    'refuses a trick %j',
    (json) => {
      expect(() => TrickState.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('ViewDiff.between', () => {
  it('resets without an earlier view or on another seat', () => {
    // Compared by identity, since a reset returns the one shared instance.
    expect(ViewDiff.between(null, snap())).toBe(ViewDiff.resetValue);
    expect(ViewDiff.between(snap({ seat: 1 }), snap({ seat: 2 })).reset).toBe(true);
  });

  it('finds nothing between identical snapshots', () => {
    const s = snap({ plays: [p(1, 'AS')], turn: 2 });
    expect(ViewDiff.between(s, s)).toEqual(new ViewDiff(false, null, null, null, false, false, false, false));
  });

  it('sees one new play and the turn coming to me', () => {
    const d = ViewDiff.between(
      snap({ plays: [p(1, 'AS')], turn: 2 }),
      snap({ plays: [p(1, 'AS'), p(2, 'KS')], turn: 0 }),
    );
    expect(d.reset).toBe(false);
    expect(d.newPlay).toEqual(p(2, 'KS'));
    expect(d.myTurn).toBe(true);
  });

  it('resets on a jump of two plays within a trick', () => {
    // From one play to three is two more, and a single diff can carry one new play within a trick.
    expect(
      ViewDiff.between(snap({ plays: [p(1, 'AS')] }), snap({ plays: [p(1, 'AS'), p(2, 'KS'), p(3, 'QS')] }))
        .reset,
    ).toBe(true);
  });

  it('sees the completing card and the new lead together', () => {
    const before = snap({ leader: 1, plays: [p(1, 'AS'), p(2, 'KS'), p(3, 'QS')] });
    const last = new LastTrick(1, [p(1, 'AS'), p(2, 'KS'), p(3, 'QS'), p(0, '2S')]);
    // Seat 1 leads both tricks, so the leader alone cannot tell them apart; the earlier plays no
    // longer begin the current list, which sends the comparison on to the last trick.
    const d = ViewDiff.between(before, snap({ leader: 1, plays: [p(1, '9H')], last }));
    expect(d.reset).toBe(false);
    expect(d.completedTrick).toBe(last);
    expect(d.completingPlay).toEqual(p(0, '2S'));
    expect(d.newPlay).toEqual(p(1, '9H'));
  });

  it('gives the completed trick without a completing card when plays were missed', () => {
    // One card was seen and the finished trick has four, so three arrived unseen and none can be
    // named as the completing one.
    const before = snap({ leader: 1, plays: [p(1, 'AS')] });
    const last = new LastTrick(2, [p(1, 'AS'), p(2, 'KS'), p(3, 'QS'), p(0, '2S')]);
    const d = ViewDiff.between(before, snap({ leader: 2, plays: [], last }));
    expect([d.reset, d.completingPlay, d.newPlay, d.completedTrick]).toEqual([false, null, null, last]);
    // Two cards already lie in the following trick, which is more than one step to animate.
    expect(ViewDiff.between(before, snap({ leader: 2, plays: [p(2, '3C'), p(3, '4C')], last })).reset).toBe(
      true,
    );
  });

  it('takes a new leader of a still empty trick as no jump, unless a trick went by unseen', () => {
    // The hand shrinks from 16 to 12, so the start of play does not count as a deal, while trump
    // going from null to hearts still does count as set.
    const exchange = snap({ playing: false, handSize: 16, trump: null, leader: 0 });
    const lead = ViewDiff.between(exchange, snap({ playing: true, handSize: 12, leader: 2, turn: 2 }));
    expect([lead.reset, lead.trumpSet, lead.dealt, lead.newPlay]).toEqual([false, true, false, null]);
    const first = new LastTrick(1, [p(1, 'AS'), p(2, 'KS'), p(3, 'QS'), p(0, '2S')]);
    const second = new LastTrick(3, [p(1, 'AH'), p(2, 'KH'), p(3, 'QH'), p(0, '2H')]);
    // Both tricks are empty, but the last tricks differ, so the change of leader is not excused.
    expect(ViewDiff.between(snap({ leader: 1, last: first }), snap({ leader: 3, last: second })).reset).toBe(
      true,
    );
  });

  it('animates a deal and the start of bidding, else resets on a new trick without a record', () => {
    // An equal hand size is enough for a deal when play starts.
    const dealt = ViewDiff.between(
      snap({ playing: false, handSize: 5, trump: null, leader: 0 }),
      snap({ playing: true, handSize: 5, leader: 3 }),
    );
    expect([dealt.reset, dealt.dealt, dealt.trumpSet]).toEqual([false, true, true]);
    const bid = ViewDiff.between(
      snap({ playing: false, leader: 0 }),
      snap({ playing: false, bidding: true, leader: 2 }),
    );
    expect([bid.reset, bid.biddingStarted, bid.dealt]).toEqual([false, true, false]);
    // The card on the table vanished and no last trick explains it, hence a reset; the same change
    // with the hand over is accepted.
    expect(ViewDiff.between(snap({ leader: 0, plays: [p(0, 'AS')] }), snap({ leader: 2 })).reset).toBe(true);
    expect(
      ViewDiff.between(snap({ leader: 0, plays: [p(0, 'AS')] }), snap({ leader: 2, handOver: true })).reset,
    ).toBe(false);
  });
});
