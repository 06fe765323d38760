/*
 * Checks the bot's announcements and card choices on small hand-built seat views. `view` fills in
 * whatever a case leaves out and derives the legal cards from the hand and trick, `decide` runs a
 * freshly built bot on it, and `card` takes the played card from the answer. Announcing,
 * `cheapWinner` and `isAbsurd` are also tested directly on a `BotView`, where the rule matters
 * more than the final move. Random numbers are drawn at the easy level alone, so the normal and
 * hard expectations do not depend on the seed.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { dkLegalCards } from './doppelkopf_cards';
import { DoppelkopfBot, isAbsurd, wantsToAnnounce } from './doppelkopf_bot';
import { BotView } from './doppelkopf_bot_view';

/** A seat view for the bot: its hand, the trick so far (plays from the leader on) and what it knows. */
function view(o: {
  seat?: number;
  hand: string[];
  trick?: [number, string][];
  history?: string[][];
  /**
   * Left out, the bot's own seat is Re and the other three are null, so `isPartner` and
   * `isOpponent` are both false for them.
   */
  parties?: (string | null)[];
  solo?: boolean;
  canAnnounce?: boolean;
  phase?: string;
  turn?: number;
}): JsonObject {
  const seat = o.seat ?? 0;
  // The first play counts as the lead, so its card sets the led suit and the order of the pairs
  // matters.
  const plays = (o.trick ?? []).map(([s, card]) => ({ seat: s, card }));
  // The winner and the seats inside `history` are fillers: the bot takes from it just the first
  // card of each trick, for `timesLed`, and the set of cards already gone.
  return {
    phase: o.phase ?? 'playing',
    seat,
    hand: o.hand,
    trick: { leader: plays[0]?.seat ?? seat, plays },
    history: (o.history ?? []).map((cards) => ({
      winner: 0,
      plays: cards.map((card, i) => ({ seat: i, card })),
    })),
    turn: o.turn ?? seat,
    legalMoves: dkLegalCards(
      o.hand,
      plays.map((p) => p.card),
    ),
    parties: o.parties ?? [0, 1, 2, 3].map((s) => (s === seat ? 're' : null)),
    solo: o.solo ?? false,
    canAnnounce: o.canAnnounce ?? false,
  };
}

const decide = (level: BotLevel, v: JsonObject, seat = 0) =>
  new DoppelkopfBot(level, seededRandom(1)).decide(v, seat);
const card = (level: BotLevel, v: JsonObject, seat = 0) => decide(level, v, seat)?.['card'];

// 7 trumps of which 4 high, one plain ace, four plain others.
const reHand = ['QC', 'QH', 'QS', 'TH', 'JD', 'KD', '9D', 'AS', '9S', 'KS', '9C', 'KC'];
/**
 * The queen of clubs is swapped for a second queen of hearts, which keeps 7 trumps and 4 high
 * ones, so just the party differs in the sum.
 */
const kontraHand = ['QH', 'QH', 'QS', 'TH', 'JD', 'KD', '9D', 'AS', '9S', 'KS', '9C', 'KC'];

describe('when the bot acts', () => {
  it.each([
    ['another seat is on turn', view({ hand: reHand, turn: 2 })],
    ['the hand is over', view({ hand: [], phase: 'hand-over' })],
    ['it holds no card', view({ hand: [] })],
  ])('gives nothing when %s', (_, v) => {
    expect(decide('hard', v)).toBeNull();
  });

  it('a normal bot with 8 trumps, three of them high, announces first, then plays', () => {
    const hand = ['QC', 'QS', 'QH', 'JC', 'JD', 'AD', 'TD', '9D', 'AS', 'KS', '9C', 'KH'];
    // Announcing is a move of its own and is answered before any card is chosen; the card comes
    // from the next decision, once `canAnnounce` is false.
    expect(decide('normal', view({ hand, canAnnounce: true }))).toEqual({ type: 'announce' });
    expect(decide('normal', view({ hand, canAnnounce: false }))?.['type']).toBe('play-card');
  });

  it.each([
    ['hard', reHand, 're', true], // 14 + 8 + 1 + 1 = 24
    ['hard', kontraHand, 'kontra', false], // 23 of 24
    ['normal', reHand, 're', false], // 7 trumps
    ['easy', [...reHand.slice(0, 11), 'AD'], 're', false],
  ])('%s with %j as %s announces: %s', (level, hand, party, yes) => {
    const v = new BotView(view({ hand, parties: [party, null, null, null], canAnnounce: true }), 0);
    expect(wantsToAnnounce(v, level as BotLevel)).toBe(yes);
  });

  it('a soloist announces with 9 trumps and 4 high ones', () => {
    const solo = ['QC', 'QC', 'QS', 'TH', 'JD', 'KD', '9D', 'AD', 'JS', 'AS', '9C', 'KC'];
    const v = (hand: string[]) =>
      new BotView(view({ hand, parties: ['re', 'kontra', 'kontra', 'kontra'], solo: true }), 0);
    expect(wantsToAnnounce(v(solo), 'normal')).toBe(true);
    // The first eight cards of `solo` are all trumps, so this hand has 8 of the 9 needed. By the
    // ordinary hard sum it would pass with 16 + 8 + 2 + 1 = 27, which shows that the soloist's
    // rule is applied first.
    expect(wantsToAnnounce(v([...solo.slice(0, 8), 'AC', 'AS', '9C', 'KC']), 'hard')).toBe(false);
  });
});

describe('leading', () => {
  it('a normal bot with the aces of clubs and spades, nothing led yet, leads the club ace', () => {
    expect(card('normal', view({ hand: ['AS', 'AC', 'KH', 'QD', 'JS'] }))).toBe('AC');
  });

  it('leads an ace only while its suit is fresh; then its cheapest plain card', () => {
    const history = [['KC', '9C', 'TC', 'AC']];
    // Clubs were led once, so a normal bot no longer leads the ace. Among the plain cards the king
    // costs 10 * 4 = 40 and the ace 10 * 11 = 110; the jack of diamonds is a trump and not
    // considered.
    expect(card('normal', view({ hand: ['AC', 'KS', 'JD'], history }))).toBe('KS');
  });

  it('a hard bot waits with the heart ace while fewer than 4 hearts are out', () => {
    // Hearts seen: its own AH, and 9H, 9H, KH, KH in the history: one AH is out.
    const history = [['9H', '9H', 'KH', 'KH']];
    // The branch for a suit's second round leaves hearts out, so the one heart lead in the history
    // also keeps the ace back.
    expect(card('hard', view({ hand: ['AH', '9S', 'JD'], history }))).toBe('9S');
    expect(card('normal', view({ hand: ['AH', '9S', 'JD'], history }))).toBe('9S'); // hearts led once already
    // Without a history five hearts are unseen: two each of ace, king and nine, less its own ace.
    // The ten of hearts is a trump and does not count.
    expect(card('hard', view({ hand: ['AH', '9S', 'JD'] }))).toBe('AH');
  });

  it('a hard Re bot with six trumps and a top queen leads its highest trump when nothing can beat it', () => {
    // The second ten of hearts is still unseen, but an equal card does not beat the one led.
    expect(card('hard', view({ hand: ['TH', 'QC', 'QS', 'JD', 'JH', '9D', 'AC', 'KS'] }))).toBe('TH');
    // Its queen of clubs could be beaten by a ten of hearts still out: the ace of clubs instead.
    const under = ['QC', 'QS', 'QH', 'QD', 'JD', '9D', 'AC', 'KS'];
    expect(card('hard', view({ hand: under }))).toBe('AC');
    expect(card('hard', view({ hand: under.slice(1) }))).toBe('AC'); // five trumps only
  });

  it('without plain cards leads its lowest trump', () => {
    expect(card('normal', view({ hand: ['QC', '9D', 'JH', 'AD'] }))).toBe('9D');
  });
});

describe('following', () => {
  const partners = ['re', null, 're', null];

  it('last behind a partner, adds its fattest card: a ten before a king, never a queen while a plain card is legal', () => {
    const trick: [number, string][] = [
      [1, '9S'],
      [2, 'AS'],
      [3, 'KS'],
    ];
    // Seat 2 is the partner and holds the trick with the ace; the queen of spades is a trump and
    // may not be played on a spade. That leaves the ten at 100 against the king at 40.
    expect(card('normal', view({ hand: ['TS', 'KS', 'QS'], trick, parties: partners }))).toBe('TS');
    // With no plain heart in hand every card is legal. The nine measures 0, the jack 20 - 1 - 25 =
    // -6 and the queen 30 - 1 - 1000 = -971, so a card without points still wins.
    expect(
      card(
        'normal',
        view({
          hand: ['QH', 'JD', '9C'],
          trick: [
            [1, 'AH'],
            [2, 'QC'],
            [3, 'KH'],
          ],
          parties: partners,
        }),
      ),
    ).toBe('9C');
  });

  it("behind a partner's queen of clubs on a trump lead, a normal bot adds the ace of diamonds before the ten", () => {
    const trick: [number, string][] = [
      [2, 'QC'],
      [3, '9D'],
    ];
    // One seat plays after the bot, but a partner's queen of hearts or better counts as holding
    // for a normal bot. The ace then measures 110 - 1 = 109 and the ten 100 - 1 = 99.
    expect(card('normal', view({ hand: ['TD', 'AD', 'JH'], trick, parties: partners }))).toBe('AD');
  });

  it('last to play with two plain winners takes the trick with the richer one', () => {
    const trick: [number, string][] = [
      [1, '9H'],
      [2, '9H'],
      [3, '9H'],
    ];
    // The queen of diamonds is not legal while hearts are held, so both winners are plain and 11
    // points go before 4.
    expect(card('normal', view({ hand: ['KH', 'AH', 'QD'], trick }))).toBe('AH');
  });

  it('takes with the cheapest winner: plain, then a low trump, then the lowest', () => {
    const v = (hand: string[]) =>
      new BotView(
        view({
          hand,
          trick: [
            [1, '9C'],
            [2, 'TC'],
            [3, 'KC'],
          ],
        }),
        0,
      );
    // `cheapWinner` looks at the list it is given and not at the hand, so an empty hand does for
    // the other two calls.
    expect(v(['AC']).cheapWinner(['JD', 'AC', 'TD'])).toBe('AC');
    expect(v([]).cheapWinner(['QH', 'TD', 'KD', '9D'])).toBe('TD');
    expect(v([]).cheapWinner(['QH', 'JS', 'JH'])).toBe('JH');
  });

  it('ducks a worthless trick of an unknown seat with its cheapest card', () => {
    const trick: [number, string][] = [[1, '9S']];
    // Both spades would win and the ace could even hold, but the trick has no points and seat 1's
    // party is unknown, so it is not worth the ace: 40 for the king against 110.
    expect(card('hard', view({ hand: ['AS', 'KS', 'JD'], trick }))).toBe('KS');
  });

  it("overtakes an opponent's rich trick with the lowest winner that holds", () => {
    const trick: [number, string][] = [
      [1, 'AH'],
      [2, 'KH'],
    ];
    const parties = ['re', 'kontra', null, null];
    // The trick holds 11 + 4 = 15 points. The queen of clubs would fall to the other ten of
    // hearts, so its own ten is the one winner that holds.
    expect(card('hard', view({ hand: ['TH', 'QC', 'JS', '9S'], trick, parties }))).toBe('TH');
    // A normal bot does not ask what is still out: it takes its lowest trump from the queen of
    // diamonds up, and passes over the jack although that also wins.
    expect(card('normal', view({ hand: ['QC', 'JS', '9S'], trick, parties }))).toBe('QC');
  });
});

describe('the easy level', () => {
  it('never plays an absurd card: points thrown on a lost trick, or a partner overtaken', () => {
    const trick: [number, string][] = [
      [1, '9S'],
      [2, 'AS'],
    ];
    const v = new BotView(
      view({ hand: ['TS', '9S', 'QC'], trick, parties: ['re', 'kontra', 're', null] }),
      0,
    );
    // The queen is not legal on a spade lead here; `isAbsurd` judges the card it is given and
    // compares it with the legal ones.
    expect(isAbsurd(v, 'QC')).toBe(true); // beats the partner while 9S would not
    expect(isAbsurd(v, '9S')).toBe(false);
    const lost = new BotView(
      view({ hand: ['TS', '9S'], trick: [[1, 'AS']], parties: ['re', 'kontra', null, null] }),
      0,
    );
    expect(isAbsurd(lost, 'TS')).toBe(true);
    // With no card on the table there is nothing to lose or overtake, so no lead is absurd.
    expect(isAbsurd(new BotView(view({ hand: ['TS', '9S'] }), 0), 'TS')).toBe(false);
  });

  it('now and then plays another card than the normal choice, never an absurd one', () => {
    const v = view({ hand: ['TS', '9S', 'KS'], trick: [[1, 'AS']], parties: ['re', 'kontra', null, null] });
    const seen = new Set<unknown>();
    for (let i = 0; i < 200; i++) seen.add(new DoppelkopfBot('easy', seededRandom(i)).decide(v, 0)?.['card']);
    // The normal choice is the nine. A slip can reach just the king, since the ten would be absurd
    // on a lost trick; 200 seeds let both cards turn up.
    expect([...seen].sort()).toEqual(['9S', 'KS']);
  });
});
