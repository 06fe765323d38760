/*
 * Engine states built by hand are turned into one seat's view and put into words, then compared
 * with the exact sentence a screen reader should get. A play takes the same two steps each time:
 * `describeNoMercyPlay` makes the board's banner, and `noMercyPlaySaid` joins it to who played or
 * drew. Pile readings and hand results skip the banner and go straight from the view to their own
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import type { NoMercyState } from './engine/nomercy_models';
import { viewForSeat } from './engine/nomercy_rules';
import { DRAW, applyAll, playOf, playing } from './engine/nomercy_test_fixtures';
import { NoMercyView } from './model/nomercy_view';
import { describeNoMercyPlay } from './nomercy_fx';
import { handResultSaid, noMercyPlaySaid, pileReading } from './nomercy_reader';

/**
 * The engine's state passes through the JSON of one seat's view, so the sentences are built from
 * what that seat is sent, not from the full state.
 */
const viewOf = (s: NoMercyState, seat = 0) => NoMercyView.fromJson(viewForSeat(s, seat) as JsonMap);
const names = (s: number) => ['You', 'Ann', 'Bot 2'][s];

/** What the table says of the last play of `s`, seen from `seat`, in `strings`. */
function said(s: NoMercyState, seat = 0, strings = Strings.en): string | null {
  // The state must already hold a last play: the banner switch reads `play.kind` at once and would
  // throw on null.
  const v = viewOf(s, seat);
  const banner = describeNoMercyPlay(v.lastPlay!, v, names, NoMercyStrings.of(strings));
  return noMercyPlaySaid(v.lastPlay!, v, names, strings, banner);
}

// Seat 0 holds a red 9, a green skip and two wilds; the pile shows a red 3.
const table = (f: Partial<Parameters<typeof playing>[0]> = {}) =>
  playing({
    hands: [
      ['R9', 'GS', 'W6', 'W10', 'B1'],
      ['B5', 'R4'],
      ['Y1', 'Y2'],
    ],
    discard: ['R3'],
    ...f,
  });

describe('the No Mercy discard pile, read out', () => {
  it.each<[string, NoMercyState, Strings, string]>([
    ['a colour card by its colour and value', table(), Strings.en, 'On the pile: Red 3'],
    [
      'a wild with the colour chosen after it',
      applyAll(table(), [0, playOf('W10', 'G')]),
      Strings.en,
      'On the pile: Wild Draw 10. Colour is now Green',
    ],
    ['in Persian, with its digit', table(), Strings.fa, 'برگ رو: ۳ قرمز'],
  ])('%s', (_what, s, strings, reading) => {
    expect(pileReading(viewOf(s), strings)).toBe(reading);
  });
});

describe('what the table says of a play', () => {
  // States are functions here, so each is built when its own case runs. For W6 with B the banner
  // is "+6 for the next player · Colour is now Blue", and the reader puts "You played Wild Draw 6.
  // " before it.
  it.each<[string, () => NoMercyState, string]>([
    ['the person’s own card', () => applyAll(table(), [0, playOf('R9')]), 'You played Red 9'],
    ['another seat’s card', () => applyAll(table({ turn: 1 }), [1, playOf('R4')]), 'Ann played Red 4'],
    [
      'a skip and what it did',
      () => applyAll(table({ discard: ['G3'] }), [0, playOf('GS')]),
      'You played Green Skip. Next player skipped',
    ],
    [
      'a wild draw and the colour named with it',
      () => applyAll(table(), [0, playOf('W6', 'B')]),
      'You played Wild Draw 6. +6 for the next player · Colour is now Blue',
    ],
    [
      'the person’s own draw, by the card drawn',
      () => applyAll(table({ hands: [['B1'], ['B5'], ['Y1']], drawFirst: ['R7'] }), [0, DRAW]),
      'You drew Red 7',
    ],
    [
      'another seat’s draw, by its count',
      () => applyAll(table({ hands: [['B1'], ['B5'], ['Y1']], turn: 1, drawFirst: ['R7'] }), [1, DRAW]),
      'Ann: Drew 1',
    ],
  ])('%s', (_what, s, line) => {
    expect(said(s())).toBe(line);
  });

  it('speaks Persian, the card’s number in Persian digits', () => {
    const s = applyAll(table({ turn: 1 }), [1, playOf('R4')]);
    expect(said(s, 0, Strings.fa)).toBe('Ann ۴ قرمز را بازی کرد');
  });

  it('says the hand’s winner, the points and who was knocked out', () => {
    const v = viewOf(table());
    // Seat 2 is the only knock-out, so one "Bot 2: Out" follows the points. With winner 0, the
    // viewer's own seat, the "You won" sentence replaces the name from `names`.
    const result = { winner: 1, points: 120, eliminated: [2], remaining: [] } as const;
    expect(handResultSaid(result, v, names, Strings.en)).toBe('Hand over. Ann. +120 points. Bot 2: Out');
    expect(handResultSaid({ ...result, winner: 0 }, v, names, Strings.en)).toBe(
      'Hand over. You won! 🏆. +120 points. Bot 2: Out',
    );
  });
});
