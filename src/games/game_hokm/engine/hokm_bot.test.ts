/*
 * Feeds hand-built seat views to the Hokm bot and checks the card or trump suit it answers with.
 * Bots get a seeded random source, so runs repeat exactly. A bot's memory lives across decide
 * calls on the same instance; tests that need more than one finished trick therefore call it
 * several times, often off turn, where it observes the view but answers null. The last test
 * instead plays whole matches through the engine and compares the easy level with the choice it
 * starts from.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { HokmBot, _chooseTrump } from './hokm_bot';
import { _easyLead } from './hokm_bot_normal';
import { readBotView } from './hokm_bot_helpers';
import { HokmEngine } from './hokm_engine';
import { sortHand } from './hokm_models';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';

/**
 * Seat, then card; the card's first character is its rank and the second its suit.
 */
type Play = [number, string];
const asPlays = (p: Play[]) => p.map(([seat, card]) => ({ seat, card }));

/** A seat view as the engine builds it; legal moves default to the whole hand or the led suit. */
function view(o: {
  seat?: number;
  trump?: string | null;
  phase?: string;
  hand: string[];
  legal?: string[];
  /**
   * Defaults to the seat of the first play, or to the viewer when the trick is empty.
   */
  leader?: number;
  plays?: Play[];
  last?: Play[];
  /**
   * Tricks taken per team. The default is [1, 0] once a last trick is given and zeros otherwise;
   * zeros without a last trick make the memory start afresh.
   */
  counts?: number[];
  turn?: number | null;
}): JsonObject {
  const seat = o.seat ?? 0;
  const plays = o.plays ?? [];
  // Undefined when the bot leads; nothing then matches the led suit, and the whole hand becomes
  // legal.
  const led = plays[0]?.[1][1];
  const follow = o.hand.filter((c) => c[1] === led);
  // An explicit null for trump or turn is kept, and only a left-out one gets the default. The
  // bot's view reader ignores hakem, handCounts and scores, so fixed values do here.
  const v: JsonObject = {
    phase: o.phase ?? 'playing',
    seat,
    hakem: 0,
    trump: o.trump === undefined ? 'S' : o.trump,
    hand: sortHand(o.hand),
    handCounts: [13, 13, 13, 13],
    trick: { leader: o.leader ?? plays[0]?.[0] ?? seat, plays: asPlays(plays) },
    trickCounts: o.counts ?? (o.last ? [1, 0] : [0, 0]),
    scores: [0, 0],
    turn: o.turn === undefined ? seat : o.turn,
    legalMoves: o.legal ?? (follow.length > 0 ? follow : o.hand),
  };
  // The winner is simply the first player, whatever the cards say; the bot reads only the plays of
  // the last trick.
  if (o.last) v['lastTrick'] = { winner: o.last[0][0], plays: asPlays(o.last) };
  return v;
}

/**
 * The seed matters only to the easy level, since normal and hard draw nothing from the random
 * source.
 */
const bot = (level: BotLevel, seed = 1) => new HokmBot(level, seededRandom(seed));
const card = (d: JsonObject | null) => (d as { card?: string } | null)?.card;

describe('trump choice', () => {
  // Each card counts 3, plus 4 for an ace, 2 for a king or 1 for a queen. In the first row spades
  // make 7 + 5 + 3 = 15 against 7 for hearts and 4 for diamonds; in the third, two low clubs (6)
  // beat a lone queen (4).
  it.each([
    [['AS', 'KS', '2S', 'AH', 'QD'], 'S'],
    [['AH', 'KH', '2S', '3S', '4C'], 'H'],
    [['2C', '3C', 'QD', 'QH', '4S'], 'C'],
    [['2S', '2H', '2D', '2C', 'AD'], 'D'],
    [['5C', '5D', '6H', '7S', '8H'], 'H'],
    [['2D', '2S', '3H', '3C', '4D'], 'D'],
  ])('%j names %s', (hand, suit) => {
    const d = bot('normal').decide(view({ phase: 'trump-selection', trump: null, hand, legal: [] }), 0);
    expect(d).toEqual({ type: 'choose-trump', suit });
  });
  // Every suit held scores 3 here. Only a strictly higher score replaces the best so far, so the
  // suit tried first keeps the tie.
  it('breaks a tie by the order S, H, D, C', () => {
    expect(_chooseTrump(['2C', '2H', '3D'])).toBe('H');
    expect(_chooseTrump(['2C', '2H', '3D', '3S'])).toBe('S');
  });
});

describe('deciding', () => {
  it('answers nothing off turn or once the hand is over', () => {
    expect(bot('hard').decide(view({ hand: ['2H'], turn: 1 }), 0)).toBeNull();
    expect(
      bot('hard').decide(view({ hand: ['2H'], phase: 'hand-over', turn: null, legal: [] }), 0),
    ).toBeNull();
  });
});

describe('normal level', () => {
  // The bot sits at seat 0, so seat 2 is its partner and seats 1 and 3 are opponents. In the
  // lay-off row AC is a boss and is kept back, leaving 2D as the lowest of the rest.
  it.each<[string, Parameters<typeof view>[0], string]>([
    [
      'takes the trick with its lowest card that beats it',
      { hand: ['AH', 'QH', '9H', '2C'], plays: [[3, 'TH']] },
      'QH',
    ],
    [
      'plays low under a partner who holds the trick',
      {
        hand: ['AH', '9H'],
        plays: [
          [2, 'TH'],
          [3, '2H'],
        ],
        leader: 2,
      },
      '9H',
    ],
    [
      'plays low when a trump already holds the trick',
      {
        hand: ['AH', '9H'],
        plays: [
          [3, 'TH'],
          [1, '2S'],
        ],
        leader: 3,
      },
      '9H',
    ],
    ['ruffs with its lowest trump when void', { hand: ['KS', '4S', '2C'], plays: [[3, 'TH']] }, '4S'],
    [
      'lays off its lowest plain card, keeping bosses',
      { hand: ['AC', '3C', '2D'], plays: [[2, 'TH']], leader: 2 },
      '2D',
    ],
    ['leads the boss of its longest plain suit', { hand: ['AD', '2D', '3D', 'KH', '2S'] }, 'AD'],
    ['leads low from its longest suit without a boss', { hand: ['KD', '2D', '3D', 'QH', '2S'] }, '2D'],
  ])('%s', (_n, v, want) => {
    expect(card(bot('normal').decide(view(v), 0))).toBe(want);
  });
});

describe('hard level', () => {
  // Seat 1 is still to play, but no unseen heart beats the ace and it has not been seen void in
  // hearts, so the trick counts as safe.
  it('plays its lowest card of the suit under a partner who holds the trick safely', () => {
    const v = view({
      hand: ['KH', 'QH', '5H', '3C'],
      plays: [
        [2, 'AH'],
        [3, '3H'],
      ],
      leader: 2,
    });
    expect(card(bot('hard').decide(v, 0))).toBe('5H');
  });

  // KH is unseen and seat 1 plays last, so the partner's queen is not safe; AH is the one card
  // that beats it. The normal level stops at the partner holding the trick and plays low.
  it('overtakes a partner whose card an opponent after it could still beat', () => {
    const v = view({
      hand: ['AH', '5H', '3C'],
      plays: [
        [2, 'QH'],
        [3, '2H'],
      ],
      leader: 2,
    });
    expect(card(bot('hard').decide(v, 0))).toBe('AH');
    expect(card(bot('normal').decide(v, 0))).toBe('5H');
  });

  // Being void in hearts, the hand could ruff, but the partner's ace stands. Trumps are left out
  // of the discard while plain cards remain, and KD and QC carry the extra cost of picture cards.
  it('never ruffs a trick its partner holds; it discards the lowest discard score', () => {
    const v = view({
      hand: ['AS', '2S', 'KD', '3D', '4D', 'QC', '5C'],
      plays: [
        [2, 'AH'],
        [3, '2H'],
      ],
      leader: 2,
    });
    expect(card(bot('hard').decide(v, 0))).toBe('3D');
  });

  it('ruffs low when an opponent holds the trick and it is void', () => {
    const v = view({ hand: ['AS', '2S', 'KD', '3D'], plays: [[3, 'AH']], leader: 3 });
    expect(card(bot('hard').decide(v, 0))).toBe('2S');
  });

  // A finished trick of four spades: it takes four trumps out of the unseen ones and shows nobody
  // void.
  const spadesSeen: Play[] = [
    [1, '3S'],
    [2, '4S'],
    [3, '5S'],
    [0, '6S'],
  ];
  // Four spades held and four seen leave five unseen, the jack highest. The ace tops them and 2 *
  // 4 >= 5 + 2, so the bot draws trumps.
  it('draws trumps with the top trump and 4 trumps against 5 unseen', () => {
    const v = view({ hand: ['AS', 'KS', 'QS', '2S', '4H', '7D'], last: spadesSeen });
    expect(card(bot('hard').decide(v, 0))).toBe('AS');
  });

  it('does not with 3 trumps against 5 unseen', () => {
    const b = bot('hard');
    // Off turn, so the answer is null and unused; the call only records the first four spades. A
    // view carries a single last trick, so the second needs its own call.
    b.decide(view({ hand: ['AS', 'KS', 'QS', '4H', '8H', '7D'], last: spadesSeen, turn: 2 }), 0);
    const second: Play[] = [
      [1, '2S'],
      [2, '2C'],
      [3, '3C'],
      [0, '4C'],
    ];
    // Now five spades are seen and three held, which again leaves five unseen, but 2 * 3 is less
    // than 5 + 2.
    const d = b.decide(view({ hand: ['AS', 'KS', 'QS', '4H', '8H', '7D'], last: second, counts: [2, 0] }), 0);
    expect(card(d)).not.toBe('AS');
    expect(card(d)?.[1]).not.toBe('S');
  });

  it('leads the boss of its longest plain suit when no opponent can ruff it', () => {
    const v = view({ hand: ['AH', '2H', '3H', 'KD', '2D', '3S'], trump: 'S' });
    expect(card(bot('hard').decide(v, 0))).toBe('AH');
  });
});

describe('memory', () => {
  // Seat 1 is not the hakem, so this relies on the other reset: no last trick and no trick taken.
  // The clearing comes before the current plays are noted, which is why 2C is the one card
  // remembered.
  it('forgets the previous hand at the first trick of a new one, hakem or not', () => {
    const b = bot('hard');
    const old: Play[] = [
      [0, 'AH'],
      [1, 'KH'],
      [2, 'QH'],
      [3, '2D'],
    ];
    b.decide(view({ seat: 1, hand: ['JH', '3C'], last: old, counts: [5, 3], turn: 2 }), 1);
    expect(b.memory._played.has('AH')).toBe(true);
    expect(b.memory._voids[3].has('H')).toBe(true);
    b.decide(view({ seat: 1, hand: ['JH', '3C', '4C'], plays: [[0, '2C']], leader: 0, turn: 1 }), 1);
    expect([...b.memory._played]).toEqual(['2C']);
    expect(b.memory._voids.every((v) => v.size === 0)).toBe(true);
  });

  // The second view has a last trick, so nothing is reset: AH stays known, and seat 1 stays void
  // in hearts after its 3D.
  it('keeps what it saw through the hand', () => {
    const b = bot('hard');
    b.decide(
      view({
        hand: ['2H'],
        last: [
          [0, 'AH'],
          [1, '3D'],
          [2, '4H'],
          [3, '5H'],
        ],
        turn: 1,
      }),
      0,
    );
    b.decide(
      view({
        hand: ['2H'],
        last: [
          [1, '6C'],
          [2, '7C'],
          [3, '8C'],
          [0, '9C'],
        ],
        counts: [2, 0],
        turn: 1,
      }),
      0,
    );
    expect(b.memory._played.has('AH')).toBe(true);
    expect(b.memory._voids[1].has('H')).toBe(true);
  });
});

describe('easy level', () => {
  it('deviates only within its base card suit, so every play is legal', () => {
    const engine = new HokmEngine({ random: seededRandom(5), botRandom: () => seededRandom(9) });
    let differed = 0;
    for (let m = 0; m < 10; m++) {
      const r = playBotMatch(engine, ['easy', 'easy', 'easy', 'easy'], {
        targetScore: 7,
        onState: (s) => {
          const seat = s.turn;
          if (s.phase !== 'playing' || seat == null) return;
          const v = engine.viewFor(s, seat);
          // A fresh bot for each state knows just this one view, like the one computing the base
          // below, so the two differ only through the random deviation.
          const easy = card(bot('easy', m * 1000 + s.hands[seat].length).decide(v, seat));
          const parsed = readBotView(v, seat);
          // Mirrors the easy level's own base: the normal choice when following, its simpler lead
          // otherwise.
          const base =
            parsed.plays.length > 0
              ? card(bot('normal').decide(v, seat))
              : _easyLead(parsed, parsed.legalMoves);
          expect(v['legalMoves']).toContain(easy);
          if (easy !== base) {
            differed++;
            expect(easy?.[1]).toBe(base?.[1]);
          }
        },
      });
      expect(r.fallbacks).toBe(0);
    }
    // The suit check runs only on a deviation, so without this the test could pass having compared
    // nothing.
    expect(differed).toBeGreaterThan(0);
  });
});
