import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { DominoLastPlay } from '../engine/domino_models';
import { viewForSeat } from '../engine/domino_rules';
import { stateOf } from '../engine/domino_test_fixtures';
import { DominoView, dominoView, drawDomino, passDomino, playDomino } from './domino_view';

/**
 * The two line tiles meet at 5 and leave 1 open on the left and 6 on the right. Seat 0 is on turn
 * by the fixture's default and holds a tile for the left, one for the right and one for both.
 */
const state = stateOf({
  hands: [['0-1', '6-6', '1-6'], ['2-2'], ['3-3'], ['4-4']],
  line: ['1-5', '5-6'],
  origin: 1,
  lastPlay: new DominoLastPlay(3, 'pass', 9),
});
/**
 * The JSON round trip gives plain data and a fresh copy on each call, so a test may delete or
 * overwrite keys without touching the others.
 */
const viewAt = (seat: number) => JSON.parse(JSON.stringify(viewForSeat(state, seat))) as JsonMap;

describe('DominoView.fromJson', () => {
  it("reads a seat's engine view, keeping the playable map in its own order", () => {
    const v = DominoView.fromJson(viewAt(0));
    expect([v.seat, v.phase, v.turn, v.seatCount, v.handNo, v.origin, v.myTurn, v.mySide]).toEqual([
      0,
      'playing',
      0,
      4,
      2,
      1,
      true,
      0,
    ]);
    // The hand comes heaviest first, 12, 7 and 1 pips, while the playable map below keeps the
    // order in which the state holds the tiles.
    expect(v.hand).toEqual(['6-6', '1-6', '0-1']);
    expect([...v.playable.entries()]).toEqual([
      ['0-1', ['left']],
      ['6-6', ['right']],
      ['1-6', ['left', 'right']],
    ]);
    expect([v.leftEnd, v.rightEnd, v.lastPlay?.kind, v.lastPlay?.tile, v.lastPlay?.seq]).toEqual([
      1,
      6,
      'pass',
      null,
      9,
    ]);
  });

  it('reads a watcher view with no hand, nothing to play and side 0', () => {
    const v = DominoView.fromJson(viewAt(-1));
    expect([v.seat, v.hand, v.playable.size, v.canDraw, v.canPass, v.myTurn, v.mySide]).toEqual([
      -1,
      [],
      0,
      false,
      false,
      false,
      0,
    ]);
    // Seat 3 is on side 3 & 1 = 1, so the watcher's 0 above is not simply what every view gives.
    expect(DominoView.fromJson(viewAt(3)).mySide).toBe(1);
  });

  it('takes the defaults of every optional key', () => {
    const m = viewAt(1);
    for (const k of [
      'handNo',
      'boneyardCount',
      'origin',
      'playable',
      'canDraw',
      'canPass',
      'lastPlay',
      'handResult',
      'matchWinner',
    ])
      delete m[k];
    // The state has hand number 2, origin 1 and a last play, so the values below can only come
    // from the defaults. Note that the hand number falls back to 1, not 0.
    const v = DominoView.fromJson(m);
    expect([
      v.handNo,
      v.boneyardCount,
      v.origin,
      v.playable.size,
      v.canDraw,
      v.canPass,
      v.lastPlay,
      v.handResult,
      v.matchWinner,
    ]).toEqual([1, 0, 0, 0, false, false, null, null, null]);
  });

  // A single tile supplies both ends, its first half the left and its second the right; an empty
  // line has neither.
  it.each([
    [[], null, null],
    [['2-5'], 2, 5],
  ])('gives the line %j the open numbers %s and %s', (line, left, right) => {
    const v = DominoView.fromJson({ ...viewAt(0), line });
    expect([v.leftEnd, v.rightEnd]).toEqual([left, right]);
  });

  it("reads a hand result with every seat's tiles, and without them as empty", () => {
    // There is no points key, so the view must fall back to 0. sidePips is present but the view
    // has no field for it.
    const result = {
      kind: 'tranque',
      winnerSide: null,
      winnerSeat: null,
      sidePips: [3, 3],
      hands: [['1-2'], ['0-3']],
    };
    const v = DominoView.fromJson({ ...viewAt(0), phase: 'hand-over', handResult: result });
    expect([v.handResult?.kind, v.handResult?.winnerSide, v.handResult?.points, v.handResult?.hands]).toEqual(
      ['tranque', null, 0, [['1-2'], ['0-3']]],
    );
    const { hands: _h, ...bare } = result;
    // The phase here is still 'playing': the reader takes a hand result whenever one is given and
    // does not compare it with the phase.
    expect(DominoView.fromJson({ ...viewAt(0), handResult: bare }).handResult?.hands).toEqual([]);
  });

  // Each case spoils one key of an otherwise readable view, so the throw can be put down to that
  // key.
  it.each<[string, (m: JsonMap) => void]>([
    ['no seat', (m) => delete m['seat']],
    ['a text turn', (m) => (m['turn'] = '0')],
    ['an unknown phase', (m) => (m['phase'] = 'bidding')],
    ['a hand of numbers', (m) => (m['hand'] = [1, 2])],
    ['no line', (m) => delete m['line']],
    ['a playable entry that is no list', (m) => (m['playable'] = { '0-1': 'left' })],
    ['a last play of an unknown kind', (m) => (m['lastPlay'] = { seat: 0, kind: 'jump' })],
  ])('gives no view for %s', (_what, change) => {
    const m = viewAt(0);
    change(m);
    expect(() => DominoView.fromJson(m)).toThrow();
  });
});

describe('the table state side', () => {
  it('asks the table state for the view of game "domino", parsed by DominoView.fromJson', () => {
    const asked: [string, unknown][] = [];
    // Records the parser as well as the game name. Functions compare by identity, so the check
    // below demands DominoView.fromJson itself and would fail for a wrapper made at each call.
    const parsedView = <T>(game: string, parse: (v: JsonMap) => T): T | null => {
      asked.push([game, parse]);
      return game === 'domino' ? parse(viewAt(0)) : null;
    };
    expect(dominoView({ parsedView })).toBeInstanceOf(DominoView);
    expect(asked).toEqual([['domino', DominoView.fromJson]]);
  });

  it('sends a play with its three keys and a draw or a pass with the type alone', async () => {
    const sent: JsonMap[] = [];
    const tables = {
      parsedView: () => null,
      // Notes the action, then settles as 'acked', which playDomino must hand back unchanged.
      sendAction: async (a: JsonMap) => (sent.push(a), 'acked' as const),
    };
    expect(await playDomino(tables, '3-5', 'left')).toBe('acked');
    await drawDomino(tables);
    await passDomino(tables);
    expect(sent).toEqual([{ type: 'play', tile: '3-5', end: 'left' }, { type: 'draw' }, { type: 'pass' }]);
  });
});
