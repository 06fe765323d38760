/*
 * Tests the Belote bot at two depths: whole decisions through BeloteBot.decide on a seat view, and
 * single rules such as _holds, _load and _absurd on a BotTable. Game states are built from
 * fixtures and passed through viewForSeat, so the bot sees just what a seat would see. Most
 * decisions run with a random source that throws, which also proves that the path taken draws no
 * number. The easy level, whose choices do use randomness, is tested with a constant source and
 * with a range of seeds.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { BeloteBot, _absurd, handStrength, readBotView } from './belote_bot';
import { BotTable, _holds, _load } from './belote_bot_play';
import { BelotePlay, type BeloteStateFields } from './belote_models';
import { createBeloteMatch } from './belote_rules';
import { viewForSeat } from './belote_seat_view';
import { deckFor, playing, plays, rigged, trick } from './belote_test_fixtures';

/** A source that fails the test when drawn from. */
const noRandom: RandomSource = {
  // Throwing turns an unexpected draw into a test failure, where a fixed number could let it pass
  // unnoticed.
  nextUint32: () => {
    throw new Error('drew a random number');
  },
};
/** A source whose every draw is 0: the easy level always deviates, to the first card allowed. */
const zeros: RandomSource = { nextUint32: () => 0 };

/**
 * Seat 1 receives the hand and is the one to speak. Round 2 is reached by changing bidRound on the
 * dealt state, not by playing out the passes.
 */
const bidView = (hand: string[], turned: string, round = 1) => {
  const s = createBeloteMatch(0, rigged(deckFor(0, [[], hand, [], []], turned), 0));
  return viewForSeat(round === 1 ? s : s.copyWith({ bidRound: 2 }), 1);
};

/**
 * Passes the same `remember` flag as BeloteBot.decide, so a table built here matches the one the
 * bot would use. The turn defaults to the seat but can be overridden by the fields.
 */
const tableOf = (f: Partial<BeloteStateFields>, seat: number, level: BotLevel = 'normal') => {
  const view = readBotView(viewForSeat(playing({ turn: seat, ...f }), seat), seat);
  return BotTable.from(view, level !== 'easy', level);
};

describe('Belote bot bidding', () => {
  it('values jack, nine and ace of the turned suit with an ace beside at 77 and takes', () => {
    // Jack 30, nine 20 and ace 12 make 62, the side ace adds 10, and the third trump adds 5,
    // giving 77. The bid below holds the same cards, with the jack as the turned card.
    expect(handStrength(['JH', '9H', 'AH', 'AS', '7C', '8D'], 'H')).toBe(77);
    const v = bidView(['9H', 'AH', 'AS', '7C', '8D'], 'JH');
    expect(new BeloteBot('normal', noRandom).decide(v, 1)).toEqual({ type: 'take' });
  });

  it('takes at 49 at the hard level and passes at the normal level', () => {
    const v = bidView(['TH', '7H', '8S', '9C', '7D'], 'JH');
    // Jack 30, ten 10 and seven 4 make 44, plus 5 for the third trump. The total of 49 falls
    // between the hard threshold of 48 and the normal one of 50.
    expect(handStrength(['TH', '7H', '8S', '9C', '7D', 'JH'], 'H')).toBe(49);
    expect(new BeloteBot('hard', noRandom).decide(v, 1)).toEqual({ type: 'take' });
    expect(new BeloteBot('normal', noRandom).decide(v, 1)).toEqual({ type: 'pass' });
  });

  it('passes on a lone card of the suit however strong the rest', () => {
    const v = bidView(['AS', 'AD', 'AC', '7S', '8D'], 'JH');
    // The value of 60 would clear the threshold of 50, so the pass comes from the rule that asks
    // for two cards of the suit, the turned one included.
    expect(handStrength(['AS', 'AD', 'AC', '7S', '8D', 'JH'], 'H')).toBe(60);
    expect(new BeloteBot('normal', noRandom).decide(v, 1)).toEqual({ type: 'pass' });
  });

  it('names its suit in round 2, never the turned one', () => {
    // Spades are worth 30 + 20 + 12 + 10, plus 10 for four trumps, so 82, well ahead of diamonds
    // and clubs. The answer must carry the suit, because in this round the turned card no longer
    // settles it.
    const v = bidView(['JS', '9S', 'AS', 'TS', '8D'], '7H', 2);
    expect(v['takeSuits']).toEqual(['S', 'D', 'C']);
    expect(new BeloteBot('hard', noRandom).decide(v, 1)).toEqual({ type: 'take', suit: 'S' });
  });

  // The ten rows use a plain suit: 6 beside its ace, 4 beside another card, nothing alone. In the
  // last row 8 is the king and queen bonus and 15 is 5 for each trump beyond the second.
  it.each([
    ['a ten with its ace', ['TS', 'AS'], 'H', 16],
    ['a ten with a small card', ['TS', '7S'], 'H', 4],
    ['a lone ten', ['TS'], 'H', 0],
    ['king and queen of trump', ['KH', 'QH'], 'H', 20],
    ['five trumps', ['7H', '8H', 'QH', 'KH', 'AH'], 'H', 4 + 4 + 6 + 6 + 12 + 8 + 15],
  ])('values %s', (_, cards, suit, value) => {
    expect(handStrength(cards, suit)).toBe(value);
  });

  it('gives nothing off turn or after the hand', () => {
    const v = bidView(['9H', 'AH', 'AS', '7C', '8D'], 'JH');
    expect(new BeloteBot('hard').decide(v, 2)).toBeNull();
    // The turn is still set to seat 1 here, so the state cannot be told from a live one by the
    // turn alone; the phase has to stop the bot.
    const over = viewForSeat(playing({ phase: 'hand-over', turn: 1 }), 1);
    expect(new BeloteBot('hard').decide(over, 1)).toBeNull();
  });
});

describe('Belote bot card play', () => {
  it('plays a single legal card without a random draw', () => {
    const v = viewForSeat(
      playing({ hands: [['7H', 'KD'], [], [], []], plays: plays(3, ['9H']), leader: 3, turn: 0 }),
      0,
    );
    expect(v['legalMoves']).toEqual(['7H']);
    expect(new BeloteBot('easy', noRandom).decide(v, 0)).toEqual({ type: 'play-card', card: '7H' });
  });

  // A discard proves a trump void only when the player's partner was not winning at that moment,
  // since a player is otherwise free to keep trumps. The winner is therefore judged on the cards
  // played before the discard, not on the finished trick.
  it('learns voids: a plain discard on an opponent’s trick shows no trump either', () => {
    // Trump spades; seat 1 led hearts and wins, seat 2 discards a diamond.
    const opp = tableOf({ trump: 'S', tricks: [trick(1, 1, ['AH', '7D', '8H', '9H'])], leader: 1 }, 0);
    expect([...opp.voids[2]]).toEqual(['H', 'S']);
    // Seat 0 led the ace of hearts; seat 2, its partner winning, discards: only the heart void.
    const mate = tableOf({ trump: 'S', tricks: [trick(0, 0, ['AH', '8H', '7D', '9H'])], leader: 0 }, 1);
    expect([...mate.voids[2]]).toEqual(['H']);
  });

  it('forgets the cards of finished tricks at the easy level only', () => {
    const f = {
      trump: 'S',
      hands: [[], ['TD', '7C'], [], []],
      tricks: [trick(0, 0, ['AD', '7D', '8D', '9D'])],
    };
    // The ace of diamonds fell in the finished trick. A table that remembers it finds no unseen
    // diamond above the ten; the easy one still counts the ace as out.
    expect(tableOf(f, 1, 'normal').isMaster('TD')).toBe(true);
    expect(tableOf(f, 1, 'easy').isMaster('TD')).toBe(false);
  });

  it('keeps a master ace and throws a ten onto its partner’s trick while its hand is long', () => {
    // Trump spades; seat 1, the bot's partner, wins the hearts with the ace; the bot plays last.
    const f = (hand: string[]): Partial<BeloteStateFields> => ({
      trump: 'S',
      hands: [[], [], [], hand],
      plays: plays(0, ['7H', 'AH', '8H']),
      leader: 0,
    });
    // Points count double: the ace gives 22 less 18 for being a master in a hand of more than two
    // cards, so 4, while the ten gives 20. With two cards left the deduction is gone and the ace
    // wins 22 to 20.
    expect(_load(tableOf(f(['AD', 'TC', '8C', '7S']), 3), ['AD', 'TC', '8C'])).toBe('TC');
    const v = viewForSeat(playing({ ...f(['AD', 'TC', '8C', '7S']), turn: 3 }), 3);
    expect(new BeloteBot('normal', noRandom).decide(v, 3)).toEqual({ type: 'play-card', card: 'TC' });
    expect(_load(tableOf(f(['AD', 'TC']), 3), ['AD', 'TC'])).toBe('AD');
  });

  it('throws the cheapest plain card when it cannot beat an opponent', () => {
    const v = viewForSeat(
      playing({
        trump: 'S',
        hands: [[], ['7S', 'KC', '8D'], [], []],
        plays: plays(0, ['JS']),
        leader: 0,
        turn: 1,
      }),
      1,
    );
    // With trump led, the seven of trump is the one legal card, so this view checks the legal
    // moves and not a bot choice.
    expect(v['legalMoves']).toEqual(['7S']);
    const plain = viewForSeat(
      playing({
        trump: 'S',
        hands: [[], ['KC', '8D', 'QC'], [], []],
        plays: plays(0, ['AH']),
        leader: 0,
        turn: 1,
      }),
      1,
    );
    // No card here can win, so the fewest points decide: the eight is worth 0, the queen 3 and the
    // king 4.
    expect(new BeloteBot('normal', noRandom).decide(plain, 1)).toEqual({ type: 'play-card', card: '8D' });
  });

  it('last to play over an opponent’s king, takes with the ace rather than the ten', () => {
    const v = viewForSeat(
      playing({
        trump: 'S',
        hands: [['AD', 'TD', '7C'], [], [], []],
        plays: plays(1, ['KD', '7D', '8D']),
        leader: 1,
        turn: 0,
      }),
      0,
    );
    // Both cards win and nobody plays afterwards, so the bot banks the richer one, 11 points
    // against 10.
    expect(new BeloteBot('normal', noRandom).decide(v, 0)).toEqual({ type: 'play-card', card: 'AD' });
  });

  it('counts unseen trumps against a plain winner: always at normal, at hard only from a seat void in the suit', () => {
    // Seat 1 led the king of hearts; seat 3 is the one opponent still to play after the bot.
    const f = { trump: 'S', hands: [[], [], ['AH', '7C'], []], plays: plays(1, ['KH']), leader: 1 };
    // The ace of hearts is not in the trick yet; _holds is asked about a would-be play. No heart
    // beats it, so the verdict rests on the trumps seat 3 might hold.
    const mine = new BelotePlay(2, 'AH');
    expect(_holds(tableOf(f, 2, 'normal'), mine)).toBe(false);
    expect(_holds(tableOf(f, 2, 'hard'), mine)).toBe(true);
    // Seat 3 has trumped a heart before: void in hearts, not in trump.
    const ruffed = { ...f, tricks: [trick(0, 3, ['7H', '8H', '9H', '7S'])] };
    expect(_holds(tableOf(ruffed, 2, 'hard'), mine)).toBe(false);
  });

  it('draws trumps with a master trump as taker, or as the taker’s partner at the hard level', () => {
    const f = (taker: number): Partial<BeloteStateFields> => ({
      trump: 'S',
      taker,
      hands: [['JS', '7D', '8C'], [], [], []],
      leader: 0,
    });
    const lead = (level: BotLevel, taker: number) =>
      new BeloteBot(level, noRandom).decide(viewForSeat(playing({ ...f(taker), turn: 0 }), 0), 0);
    expect(lead('normal', 0)).toEqual({ type: 'play-card', card: 'JS' });
    // With seat 2 as taker the contract is still the bot's side's, so this shows that the normal
    // level draws trumps only when the bot itself took.
    expect(lead('normal', 2)).not.toEqual({ type: 'play-card', card: 'JS' });
    expect(lead('hard', 2)).toEqual({ type: 'play-card', card: 'JS' });
    // Both opponents known void in trump: the hard bot keeps its jack.
    const tricks = [trick(0, 0, ['9S', '7H', '8S', '8H']), trick(0, 0, ['AS', '9H', 'TS', 'TH'])];
    const known = viewForSeat(playing({ ...f(2), tricks, turn: 0 }), 0);
    expect(new BeloteBot('hard', noRandom).decide(known, 0)).not.toEqual({ type: 'play-card', card: 'JS' });
  });
});

describe('the easy level’s deviations', () => {
  const follow = (hand: string[], cards: string[], leader: number, seat: number) =>
    tableOf(
      {
        trump: 'S',
        hands: [0, 1, 2, 3].map((s) => (s === seat ? hand : [])),
        plays: plays(leader, cards),
        leader,
      },
      seat,
      'easy',
    );

  it('rules out trumping a partner’s winning trick and feeding an opponent’s', () => {
    // Seat 2, partner seat 0 winning with the ace of hearts; seat 2 has no heart.
    const mate = follow(['7S', 'KD', '8C'], ['AH', '7H'], 0, 2);
    // The seven of trump would overtake the partner although plain cards are legal. The king of
    // diamonds leaves the partner winning, so its points are not wasted.
    expect([_absurd(mate, '7S', ['7S', 'KD', '8C']), _absurd(mate, 'KD', ['7S', 'KD', '8C'])]).toEqual([
      true,
      false,
    ]);
    // Seat 1 follows an opponent's ace of hearts with hearts.
    const opp = follow(['TH', '7H'], ['AH'], 0, 1);
    // The ten gives 10 points to the opponents while a card worth less is legal; the seven gives
    // none.
    expect([_absurd(opp, 'TH', ['TH', '7H']), _absurd(opp, '7H', ['TH', '7H'])]).toEqual([true, false]);
    // Leading in the defence, the jack and nine of trump are kept back.
    const lead = tableOf({ trump: 'S', taker: 1, hands: [['JS', '9S', '7D'], [], [], []] }, 0, 'easy');
    // The jack is worth 20 and the nine 14 as trumps, both reaching the limit of 14 that applies
    // when leading against the other team's contract.
    expect(['JS', '9S', '7D'].map((c) => _absurd(lead, c, ['JS', '9S', '7D']))).toEqual([true, true, false]);
  });

  it('deviates to a card that is not absurd, never to one that is', () => {
    const v: JsonObject = viewForSeat(
      playing({
        trump: 'S',
        hands: [[], [], ['7S', 'KD', '8C', 'QD'], []],
        plays: plays(0, ['AH', '7H']),
        leader: 0,
        turn: 2,
      }),
      2,
    );
    // A deviation happens in about a quarter of decisions, so many seeds are needed to reach it
    // and to vary the card picked.
    for (let seed = 0; seed < 40; seed++) {
      const card = (new BeloteBot('easy', seededRandom(seed)).decide(v, 2) as JsonObject)['card'];
      expect(card).not.toBe('7S');
    }
    // The regular choice is 8C, the cheapest plain card. With 7S ruled out, KD and QD remain for
    // the forced deviation.
    expect(new BeloteBot('easy', zeros).decide(v, 2)).not.toEqual({ type: 'play-card', card: '7S' });
  });
});
