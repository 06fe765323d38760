/*
 * Checks the exact sentences the chess reader gives a screen reader, in English and Persian.
 * Positions come from played moves or from a FEN string, pass through the engine's view for a seat
 * into a ChessView, and go to the reader in before and after pairs. Whole lists are compared, so a
 * missing, extra or reordered line fails a case. The wording comes from the shared string tables,
 * so a change there can break these tests as well.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { ChessEngine } from './engine/chess_engine';
import { createMatch, OfferDrawAction } from './engine/chess_lifecycle';
import type { ChessState } from './engine/chess_state';
import { stateFromFen } from './engine/testing/fen';
import { act, play } from './engine/testing/play';
import { ChessView } from './model/chess_view';
import { chessNews, moveReading, sideReading } from './chess_reader';

const engine = new ChessEngine();
/**
 * Watcher cases also use seat 0's view; what makes them a watcher's is the null mySeat and the
 * names passed to chessNews.
 */
const viewOf = (s: ChessState, seat = 0) => ChessView.fromJson(engine.viewFor(s, seat));
/**
 * Indexed by seat: the viewer is seat 0 and plays White, the bot is seat 1.
 */
const names = ['You', 'Bot · Hard'];
/** What a seat-0 viewer (or a watcher) hears when `after` follows `before`. */
const news = (before: ChessState, after: ChessState, o: { watcher?: boolean; lang?: string } = {}) =>
  chessNews({
    previous: viewOf(before),
    next: viewOf(after),
    strings: Strings.forCode(o.lang ?? 'en'),
    nameAt: (s) => (o.watcher ? ['Ann', 'Bot · Hard'][s] : names[s]),
    mySeat: o.watcher ? null : 0,
  });

describe('the pieces of a side', () => {
  it('names each piece with its square, the king first, then by kind', () => {
    // White's rook on a1 comes before its king on e1 in the FEN, yet the king is expected first,
    // which shows that kind outranks square. Black's three pawns are of one kind and fall back to
    // square order.
    const s = stateFromFen('4k2r/5ppp/8/8/8/8/8/R3K3 w - - 0 1');
    expect(sideReading(viewOf(s).board, 'b', Strings.en)).toBe(
      'Black: King on e8, Rook on h8, Pawn on f7, Pawn on g7, Pawn on h7',
    );
    expect(sideReading(viewOf(s).board, 'w', Strings.en)).toBe('White: King on e1, Rook on a1');
  });

  it('in Persian, the squares kept left to right', () => {
    // The expected text wraps each square in Unicode's left-to-right isolate and its closing mark,
    // so "e1" is not reordered inside the Persian sentence.
    const s = stateFromFen('4k3/8/8/8/8/8/8/R3K3 w - - 0 1');
    expect(sideReading(viewOf(s).board, 'w', Strings.forCode('fa'))).toBe(
      'سفید: شاه روی \u2066e1\u2069، رخ روی \u2066a1\u2069',
    );
  });
});

describe('what the table says after a view', () => {
  // Both positions are shared by many cases, so play must return a new state and leave the one it
  // is given untouched.
  const start = createMatch();
  const e4 = play(start, 'e2e4');
  // Each row is a title, the state before, the state after and the lines expected. In the en
  // passant row d6 is empty beforehand, so the reader falls back to a pawn as the piece taken. In
  // the checkmate row neither "Check" nor "Your turn" follows, because both need the phase to be
  // still 'playing'.
  it.each<[string, ChessState, ChessState, string[]]>([
    ['my move', start, e4, ['You played Pawn from e2 to e4']],
    [
      'the bot’s reply, then my turn',
      e4,
      play(e4, 'e7e5'),
      ['Bot · Hard played Pawn from e7 to e5', 'Your turn'],
    ],
    ['a capture', play(e4, 'd7d5'), play(e4, 'd7d5', 'e4d5'), ['You played Pawn from e4 to d5 (takes Pawn)']],
    [
      'en passant',
      play(e4, 'a7a6', 'e4e5', 'd7d5'),
      play(e4, 'a7a6', 'e4e5', 'd7d5', 'e5d6'),
      ['You played Pawn from e5 to d6 (takes Pawn)'],
    ],
    [
      'castling',
      stateFromFen('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1'),
      play(stateFromFen('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1'), 'e1g1'),
      ['You played King from e1 to g1 (castling)'],
    ],
    [
      'a capturing promotion',
      stateFromFen('rn2k3/1P6/8/8/8/8/8/4K3 w - - 0 1'),
      play(stateFromFen('rn2k3/1P6/8/8/8/8/8/4K3 w - - 0 1'), 'b7a8q'),
      ['You played Pawn from b7 to a8 (takes Rook, becomes Queen)'],
    ],
    [
      'a check given to me',
      play(start, 'e2e4', 'e7e5', 'f2f3'),
      play(start, 'e2e4', 'e7e5', 'f2f3', 'd8h4'),
      ['Bot · Hard played Queen from d8 to h4', 'Check', 'Your turn'],
    ],
    [
      'a draw offered',
      e4,
      act(play(e4, 'e7e5'), 1, new OfferDrawAction()),
      ['Bot · Hard played Pawn from e7 to e5', 'Your opponent has offered a draw', 'Your turn'],
    ],
    [
      'a checkmate that ends the match',
      play(start, 'f2f3', 'e7e5', 'g2g4'),
      play(start, 'f2f3', 'e7e5', 'g2g4', 'd8h4'),
      [
        'Bot · Hard played Queen from d8 to h4',
        'You lost this one · Checkmate',
        'Match over · You lost this one',
      ],
    ],
    ['nothing new', e4, e4, []],
  ])('%s', (_, before, after, want) => {
    expect(news(before, after)).toEqual(want);
  });

  it('says check when a move gives it', () => {
    // The rook on a8 attacks along the eighth rank, but the king can step to the seventh, so play
    // goes on and "Check" is said. "Your turn" is absent because Black is to move.
    const s = stateFromFen('4k3/8/8/8/8/8/8/R3K3 w - - 0 1');
    expect(news(s, play(s, 'a1a8'))).toEqual(['You played Rook from a1 to a8', 'Check']);
  });

  it('names both players to a watcher and speaks to nobody', () => {
    // White is to move here and the view is seat 0's, so only the null mySeat keeps "Your turn"
    // out.
    expect(news(e4, play(e4, 'e7e5'), { watcher: true })).toEqual(['Bot · Hard played Pawn from e7 to e5']);
    const mate = play(start, 'f2f3', 'e7e5', 'g2g4');
    // The slice drops the sentence for the mating move and leaves the two endings, which name the
    // winner instead of saying won or lost.
    expect(news(mate, play(mate, 'd8h4'), { watcher: true }).slice(1)).toEqual([
      'Bot · Hard wins · Checkmate',
      'Match over · Bot · Hard wins',
    ]);
  });

  // With no previous view chessNews returns early, with one line about the turn while the game is
  // in play and an empty list once it is over.
  it.each<[string, ChessState, number | null, string, string[]]>([
    ['the viewer to move', start, 0, 'en', ['Your turn']],
    ['the other side to move', e4, 0, 'en', [GameStrings.of(Strings.en).turnOf('Bot · Hard')]],
    ['a watcher', start, null, 'en', [GameStrings.of(Strings.en).turnOf('Ann')]],
    ['the viewer to move, in Persian', start, 0, 'fa', ['نوبت توست']],
    ['a game over', play(start, 'f2f3', 'e7e5', 'g2g4', 'd8h4'), 0, 'en', []],
  ])('says on the first view whose turn it is: %s', (_what, s, mySeat, lang, said) => {
    const nameAt = (seat: number) => (mySeat == null ? ['Ann', 'Bot · Hard'] : names)[seat];
    expect(
      chessNews({ previous: null, next: viewOf(s), strings: Strings.forCode(lang), nameAt, mySeat }),
    ).toEqual(said);
  });

  it('in Persian', () => {
    expect(news(e4, play(e4, 'g8f6'), { lang: 'fa' })).toEqual([
      'Bot · Hard اسب از \u2066g8\u2069 به \u2066f6\u2069 را بازی کرد',
      'نوبت توست',
    ]);
  });

  it('reads a move whose board before is not known from the board after it', () => {
    // With null for the board before, the piece is read from where it landed: the knight now on
    // f3. The sentence has no "You played", since chessNews adds that.
    const two = play(e4, 'e7e5', 'g1f3');
    expect(moveReading(null, viewOf(two), Strings.en)).toBe('Knight from g1 to f3');
  });
});
