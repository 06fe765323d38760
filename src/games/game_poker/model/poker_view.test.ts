/*
 * Feeds maps written by the real `PokerEngine` into `PokerView.fromJson`, so a change in the
 * engine's keys or types shows up here. Each map goes through JSON text first, which leaves plain
 * data that a case can alter. The cases then cover what the reader tolerates, what makes it throw,
 * and how `pokerView` turns that throw into null through its source. The last block checks the
 * action maps that the senders hand over.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { PokerEngine } from '../engine/poker_engine';
import { play, table } from '../engine/testing/poker_fixtures';
import { PokerActions, PokerView, pokerView } from './poker_view';

const engine = new PokerEngine();
const fresh = () =>
  JSON.parse(JSON.stringify(engine.viewFor(table({ stacks: [100, 100, 100] }), 0))) as JsonMap;
/**
 * Seat 0 is all in with 20 and seat 1 calls, so no betting is left and the view carries a
 * `handResult`, seen here from seat 1.
 */
const shown = () =>
  JSON.parse(
    JSON.stringify(engine.viewFor(play(table({ stacks: [20, 100] }), [0, 'all-in'], [1, 'call']), 1)),
  ) as JsonMap;

describe('PokerView.fromJson', () => {
  it('reads an engine view', () => {
    const v = PokerView.fromJson(fresh());
    expect([v.seat, v.phase, v.turn, v.pot, v.toCall, v.canRaise, v.handResult, v.matchWinner]).toEqual([
      0,
      'preflop',
      0,
      3,
      2,
      true,
      null,
      null,
    ]);
    const after = PokerView.fromJson(shown());
    expect(after.handResult?.shown.map((h) => h.seat)).toEqual([1, 0]);
    expect(after.handResult?.shown[0].best).toHaveLength(5);
  });

  it.each<[string, (m: JsonMap) => void, (v: PokerView) => unknown, unknown]>([
    ['a real number cut to an integer', (m) => (m['pot'] = 12.9), (v) => v.pot, 12],
    ['no match winner', (m) => delete m['matchWinner'], (v) => v.matchWinner, null],
    [
      'a shown hand without its best five',
      (m) => delete ((m['handResult'] as JsonMap)['shown'] as JsonMap[])[0]['best'],
      (v) => v.handResult?.shown[0].best,
      [],
    ],
  ])('reads %s', (_what, change, read, expected) => {
    // Every case alters a map built just for it, so one case's deletion cannot reach the next.
    const m = shown();
    change(m);
    expect(read(PokerView.fromJson(m))).toEqual(expected);
  });

  // `targetScore` and the result's `folded` are checked by the parser but not kept in the view, so
  // a bad value there still rejects the whole map.
  it.each<[string, (m: JsonMap) => void]>([
    ['a text target', (m) => (m['targetScore'] = '100')],
    ['a result without its folded seats', (m) => delete (m['handResult'] as JsonMap)['folded']],
    ['a missing key', (m) => delete m['bets']],
    ['a number for a flag', (m) => ((m['folded'] as unknown[])[0] = 0)],
  ])('gives no view for %s', (_what, change) => {
    const m = shown();
    change(m);
    expect(() => PokerView.fromJson(m)).toThrow();
    let parsed: unknown = 'never';
    // `pokerView` catches nothing itself; the null comes from the source's `parsedView`, which
    // this object imitates with its own catch.
    const tables = {
      parsedView: <T>(_g: string, parse: (v: JsonMap) => T) => {
        try {
          return parse(m);
        } catch {
          return null;
        }
      },
    };
    parsed = pokerView(tables);
    expect(parsed).toBeNull();
  });

  // The fresh view has turn 0 and seat 0, so in the three closing phases the turn still matches
  // and the phase alone gives false.
  it('knows whose turn it is, never after the hand', () => {
    const v = (o: JsonMap) => PokerView.fromJson({ ...fresh(), ...o });
    expect(v({}).isMyTurn).toBe(true);
    expect(v({ turn: 1 }).isMyTurn).toBe(false);
    for (const phase of ['showdown', 'hand-over', 'match-over']) expect(v({ phase }).isMyTurn).toBe(false);
  });

  // The lists hold three seats, so index 5 is undefined and each getter falls back to 0 or false.
  it('reads a seat beyond the lists as empty', () => {
    const v = PokerView.fromJson(fresh());
    expect([v.stackOf(5), v.betOf(5), v.foldedAt(5), v.allInAt(5), v.outAt(5)]).toEqual([
      0,
      0,
      false,
      false,
      false,
    ]);
  });
});

describe('PokerActions', () => {
  // A bet carries its chips as `amount`, while a raise carries the level it reaches as `to`; the
  // keys are not interchangeable.
  it.each<[string, (t: { sendAction(a: JsonMap): Promise<null> }) => unknown, JsonMap]>([
    ['fold', (t) => PokerActions.fold(t), { type: 'fold' }],
    ['check', (t) => PokerActions.check(t), { type: 'check' }],
    ['call', (t) => PokerActions.call(t), { type: 'call' }],
    ['bet', (t) => PokerActions.bet(t, 4), { type: 'bet', amount: 4 }],
    ['raise', (t) => PokerActions.raiseTo(t, 12), { type: 'raise', to: 12 }],
    ['all-in', (t) => PokerActions.allIn(t), { type: 'all-in' }],
  ])('%s sends its map', (_what, send, expected) => {
    const sent: JsonMap[] = [];
    // The push runs synchronously inside the sender, so the list can be checked without awaiting
    // the promise.
    void send({ sendAction: (a) => (sent.push(a), Promise.resolve(null)) });
    expect(sent).toEqual([expected]);
  });
});
