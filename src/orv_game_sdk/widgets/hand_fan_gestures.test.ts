/*
 * Drives `HandFanGestures` by hand, with no page and no React, and checks which card each tap or
 * pan selects, lifts, plays or sends home. A small fan is laid out from card texts and a pitch,
 * points are fed in as the widget would feed them, and the sounds and plays reported back are
 * compared with what is expected. Later groups cover cards that move under a pressed finger, the
 * area around the pile that accepts a card, and hands split over several rows, where hits are
 * compared with the strips a person sees. Time is faked throughout, and the count of plays, which
 * all fans share, is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  displayTexts,
  FAN_CARD_HEIGHT,
  FAN_CARD_WIDTH,
  FAN_MIN_STRIP,
  fanLayout,
  fanSlotPose,
} from './hand_fan_layout';
import { DROP_RISE, fanPlays, HandFanGestures, landsOnPile, resetFanPlays } from './hand_fan_gestures';

const at = (x: number, y: number) => ({ x, y });

/** A fan laid out with the pitch of the cards given; `legal` defaults to every card. */
function fan(cards: string[], { legal = cards, pitch = 40, overPile = null as boolean | null } = {}) {
  // Sounds go into one list in the order they ring, so a test can check their sequence as well as
  // their number.
  const heard: string[] = [];
  const played: [string, string][] = [];
  const g = new HandFanGestures({
    sounds: {
      pick: () => heard.push('pick'),
      putBack: () => heard.push('putBack'),
      play: () => heard.push('play'),
      tick: () => heard.push('tick'),
    },
    // A fixed answer stands for the pile: true or false settles the drop outright, while null
    // means the pile cannot be judged and the height of the pull decides.
    overPile: () => overPile,
    hasView: () => true,
    played: (card, display) => played.push([card, display]),
  });
  const shown = displayTexts(cards);
  g.layOut(shown, new Set(shown.filter((d) => legal.includes(d.split('\u0000')[0]))), pitch);
  return { g, heard, played };
}

/** A pan from `from` through `moves`, each an absolute point. */
function drag(g: HandFanGestures, from: { x: number; y: number }, ...moves: { x: number; y: number }[]) {
  g.panStartAt(from);
  let last = from;
  for (const p of moves) {
    // The gesture takes both the finger's point and its step since the last one, so the step is
    // worked out from the previous point rather than from the start. The pan is left open; a
    // caller that wants the card let go calls `panEnd` itself.
    g.panUpdate(p, at(p.x - last.x, p.y - last.y));
    last = p;
  }
}

beforeEach(() => {
  // The glide home ends on a timer, which the tests step by the millisecond.
  vi.useFakeTimers();
  // The count of plays outlives each fan, so without the reset plays made in one test would show
  // up in the next.
  resetFanPlays();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('hit test', () => {
  it('finds the card in the slot under x, only when it is legal', () => {
    const { g } = fan(['AS', 'KS', 'QS'], { legal: ['AS', 'QS'] });
    // With a pitch of 40 the slots start at 0, 40 and 80. Points off either end count for the end
    // card (-10 gives AS, 500 gives QS), while 41 falls on the unplayable KS and gives null rather
    // than a neighbour.
    expect([g.cardAt(-10), g.cardAt(39), g.cardAt(41), g.cardAt(81), g.cardAt(500)]).toEqual([
      'AS',
      'AS',
      null,
      'QS',
      'QS',
    ]);
  });

  it('hits a lone legal card everywhere', () => {
    const { g } = fan(['AS'], { pitch: 62 });
    expect([g.cardAt(-100), g.cardAt(30), g.cardAt(400)]).toEqual(['AS', 'AS', 'AS']);
  });

  it('hits the enlarged selection up to 48.05 from its centre, over a neighbour’s slot', () => {
    const { g } = fan(['AS', 'KS', 'QS', 'JS']);
    g.tapUp(41); // KS, centre 40 + 31 = 71
    expect(g.selected).toBe('KS');
    // The reach is half the enlarged width, 62 × 1.55 / 2 = 48.05. So 119 and 23 still hit KS
    // although they lie in the slots of QS and AS, and 120 is past it and falls to the slot of JS.
    expect([g.cardAt(71 + 48), g.cardAt(71 - 48), g.cardAt(71 + 49)]).toEqual(['KS', 'KS', 'JS']);
  });
});

describe('taps', () => {
  it('picks a card, picks another beyond the enlarged one, and puts the picked one back; a tap never plays', () => {
    const { g, heard, played } = fan(['AS', 'KS', 'QS']);
    g.tapUp(5);
    // AS, centred on 31, reaches to 79.05 once enlarged, so 100 is clear of it and picks QS.
    g.tapUp(100);
    expect(g.selected).toBe('QS');
    // 70 lies in the slot of KS, but the enlarged QS covers from 111 − 48.05 = 62.95, so this tap
    // is on the picked card and puts it back.
    g.tapUp(70);
    expect([g.selected, heard, played]).toEqual([null, ['pick', 'pick', 'putBack'], []]);
  });
});

describe('pans', () => {
  it('scrubs the selection along the fan to the nearest legal card, skipping illegal ones', () => {
    const { g, heard } = fan(['AS', 'KS', 'QS', 'JS'], { legal: ['AS', 'QS', 'JS'] });
    // The centres are 31, 71, 111 and 151. 60 and 71 are nearest to KS, which may not be played,
    // so they select AS or QS instead; 100 is nearest to QS and 140 to JS.
    drag(g, at(10, 100), at(60, 100), at(71, 100), at(100, 100), at(140, 100));
    expect(g.selected).toBe('JS');
    // AS on start, then QS and JS: one tick and one pick per change.
    expect(heard).toEqual(['pick', 'tick', 'pick', 'tick', 'pick']);
  });

  it('keeps a straight pull on the card under the finger, not on the neighbour whose centre is nearer', () => {
    // Pitch 27: 9S shows from 54 to 81; KS's centre (58) is nearer 60 than 9S's (85).
    const { g, heard, played } = fan(['AS', 'KS', '9S', 'QH'], {
      legal: ['AS', 'KS', '9S'],
      pitch: 27,
      overPile: true,
    });
    drag(g, at(60, 100), at(60, 90), at(60, 40));
    g.panEnd();
    // The absence of a tick shows the selection did not jump to KS on the way up.
    expect(heard).toEqual(['pick', 'play']);
    expect(played).toEqual([['9S', '9S']]);
  });

  it('drags the selected card when a pan starts on no card', () => {
    const { g } = fan(['AS', 'KS'], { legal: ['AS'] });
    g.tapUp(5);
    drag(g, at(60, 100), at(60, 60));
    expect([g.selected, g.lifted]).toEqual(['AS', true]);
  });

  it('lifts the card toward the finger once it rises 28, then follows it within −320..70', () => {
    const { g } = fan(['AS', 'KS', 'QS']);
    // A rise of 100 − 73 = 27 is one short of lifting the card.
    drag(g, at(45, 100), at(60, 73));
    expect([g.selected, g.lifted]).toEqual(['KS', false]);
    g.panUpdate(at(60, 72), at(0, -1));
    // KS's centre is 40 + 31 = 71.
    expect([g.lifted, g.dragOffset]).toEqual([true, at(-11, -28)]);
    // The step would take the rise from -28 to -500, and it stops at -320; the long step down that
    // follows stops at 70 in the same way.
    g.panUpdate(at(50, -400), at(0, -472));
    expect(g.dragOffset.y).toBe(-320);
    g.panUpdate(at(50, 900), at(0, 1300));
    expect(g.dragOffset.y).toBe(70);
  });

  it.each([
    { over: true, rise: -30, plays: true },
    { over: false, rise: -300, plays: false },
    { over: null, rise: -DROP_RISE, plays: true },
    { over: null, rise: -61, plays: false },
  ])('with the pile answering $over, a card lifted by $rise is played: $plays', ({ over, rise, plays }) => {
    const { g, heard, played } = fan(['QS', 'QS'], { overPile: over });
    drag(g, at(71, 100), at(71, 100 + rise));
    g.panEnd();
    expect(played).toEqual(plays ? [['QS', 'QS\u00001']] : []);
    // A pile that answers false wins over any height, even a rise of 300. With null, a rise of
    // exactly `DROP_RISE` is enough and 61 is not.
    expect(heard.at(-1)).toBe(plays ? 'play' : 'putBack');
    if (plays) expect([g.selected, g.dragOffset]).toEqual([null, at(0, 0)]);
  });

  it('sends a card home: it glides back 240 ms, then the selection ends', () => {
    const { g } = fan(['AS', 'KS'], { overPile: false });
    drag(g, at(5, 100), at(5, 40));
    g.panEnd();
    // The offset is zero at once while the card stays selected: the widget turns `glide` into the
    // length of its CSS transition, so the card is seen travelling until the selection ends.
    expect([g.selected, g.dragOffset, g.glide]).toEqual(['AS', at(0, 0), 240]);
    vi.advanceTimersByTime(239);
    expect(g.selected).toBe('AS');
    vi.advanceTimersByTime(1);
    expect([g.selected, g.glide]).toEqual([null, 0]);
  });

  it('does not deselect after a send-home once the fan has left the page', () => {
    const { g } = fan(['AS'], { overPile: false, pitch: 62 });
    drag(g, at(5, 100), at(5, 40));
    g.panEnd();
    // Leaving before the 240 ms are up must stop the pending deselection from touching a fan that
    // is gone, so the selection still reads AS long afterwards.
    g.leave();
    vi.advanceTimersByTime(500);
    expect(g.selected).toBe('AS');
  });

  it('counts plays by drag up to three for the whole run', () => {
    for (let i = 0; i < 5; i++) {
      // Each round builds a new fan, which shows the count belongs to the whole run and not to one
      // fan; it stops at three after five plays.
      const { g } = fan(['AS'], { overPile: true, pitch: 62 });
      drag(g, at(5, 100), at(5, 40));
      g.panEnd();
    }
    expect(fanPlays()).toBe(3);
  });

  it('stops showing a selection that is no longer legal and drops its offset', () => {
    const { g } = fan(['AS', 'KS'], { overPile: false });
    drag(g, at(5, 100), at(5, 40));
    expect(g.dragOffset.y).toBe(-60);
    g.layOut(['AS', 'KS'], new Set(['KS']), 40);
    // `selected` still remembers AS, but `effectiveSelection`, which the widget draws from, hides
    // it as soon as a layout makes it unplayable.
    expect([g.effectiveSelection, g.selected, g.dragOffset]).toEqual([null, 'AS', at(0, 0)]);
  });
});

describe('a finger whose cards moved under it', () => {
  const hand = ['AS', 'KS', 'QS', 'JS'];
  /** The same fan after the ace left it: every card stands one slot further left. */
  const closeUp = (g: HandFanGestures) => {
    const shown = hand.slice(1);
    // KS now starts at 0 and QS at 40, so a finger still at 45 is over a different card from the
    // one it came down on.
    g.layOut(shown, new Set(shown), 40);
  };
  /** A pull from KS's slot straight up to the pile, with `between` at the step it names. */
  function pull(between: { atDown?: (g: HandFanGestures) => void; lifted?: (g: HandFanGestures) => void }) {
    const f = fan(hand, { overPile: true });
    // The fan's place on the page is told before the press begins, in the order the widget uses,
    // so that a later `boxAt` can be seen as a move.
    f.g.boxAt(10);
    f.g.beginGesture();
    between.atDown?.(f.g);
    drag(f.g, at(45, 100), at(45, 60));
    between.lifted?.(f.g);
    f.g.panUpdate(at(45, 20), at(0, -40));
    f.g.panEnd();
    f.g.endGesture();
    return f;
  }

  it('plays the card it took when nothing moved, laid out again with the same cards in the same places', () => {
    // The texts and the set are new objects with equal contents, so a mere repaint in the middle
    // of a drag must not void the finger.
    const { played } = pull({ lifted: (g) => g.layOut(displayTexts(hand), new Set(hand), 40) });
    expect(played).toEqual([['KS', 'KS']]);
  });

  it.each([
    ['the hand closed up before the pull began', { atDown: closeUp }, []],
    ['the hand closed up while the card was lifted', { lifted: closeUp }, ['pick', 'putBack']],
    ['the fan moved across the page', { atDown: (g: HandFanGestures) => g.boxAt(12) }, []],
  ])('plays nothing when %s, and sends a lifted card home', (_what, between, heard) => {
    const f = pull(between);
    expect(f.played).toEqual([]);
    // A hand that changed before the pull leaves no sound, since no card was picked; one that
    // changed after the lift has a picked card to put back. Moving the box by 2 with no card
    // joining is enough to void the press.
    expect(f.heard).toEqual(heard);
    expect([f.g.dragging, f.g.lifted]).toEqual([false, false]);
    // Lets the glide home of the lifted case run out; the other cases have nothing selected
    // already.
    vi.advanceTimersByTime(240);
    expect(f.g.selected).toBeNull();
    // The next finger plays again.
    f.g.beginGesture();
    drag(f.g, at(5, 100), at(5, 40));
    f.g.panEnd();
    // Just the number of plays is checked, because the card at x = 5 is KS after the hand closed
    // up and AS after the fan moved.
    expect(f.played.length).toBe(1);
  });

  describe('cards that only join the hand', () => {
    /** The hand with `joined` laid out before the king: the king and the cards after it stand a slot further right. */
    const grow = (g: HandFanGestures, joined: string[] = ['2S']) => {
      const shown = ['AS', ...joined, 'KS', 'QS', 'JS'];
      g.layOut(shown, new Set(shown), 40);
    };

    type Between = { atDown?: typeof grow; lifted?: typeof grow };
    it.each<[string, Between]>([
      ['as the finger comes down', { atDown: grow }],
      ['while the card is lifted', { lifted: grow }],
    ])('leave the finger its own card when they land %s', (_, between) => {
      const f = fan(hand, { overPile: true });
      f.g.boxAt(10);
      // The press point is handed over here, so the gesture can shift it along with the card: KS
      // goes from 40 to 80, and 45 reads as 85.
      f.g.beginGesture(at(45, 100));
      between.atDown?.(f.g);
      // The finger reads as it stood on the king, now a slot further right.
      drag(f.g, f.g.pressPoint!, f.g.fingerAt(at(45, 60)));
      between.lifted?.(f.g);
      f.g.boxAt(10);
      f.g.panUpdate(f.g.fingerAt(at(45, 20)), at(0, -40));
      f.g.panEnd();
      expect(f.played).toEqual([['KS', 'KS']]);
    });

    it('keep a lifted card where it is on the page while the wider fan centres itself', () => {
      const f = fan(hand, { overPile: true });
      f.g.boxAt(10);
      f.g.beginGesture(at(45, 100));
      drag(f.g, at(45, 100), at(45, 60));
      const { x } = f.g.dragOffset;
      grow(f.g);
      // The fan, a card wider, stands 20 further left: the king moved 40 − 20 to the right.
      f.g.boxAt(-10);
      // The offset is applied inside the enlarged card, where one unit covers 1.55 on the page.
      // Taking back the king's 20 therefore needs 20 / 1.55, about 12.9.
      expect(f.g.dragOffset.x).toBeCloseTo(x - 20 / 1.55);
      // The finger has not moved on the page (10 + 45 = 55 = −10 + 65). It reads as 85, which is 5
      // into the king's slot at 80, just as 45 was 5 into the slot at 40.
      expect(f.g.fingerAt(at(65, 60)).x).toBeCloseTo(45 + 40);
      f.g.panUpdate(f.g.fingerAt(at(65, 20)), at(0, -40));
      f.g.panEnd();
      expect(f.played).toEqual([['KS', 'KS']]);
    });

    it.each([
      ['the finger’s own card left as they came', ['AS', '2S', 'QS', 'JS']],
      ['the hand was laid out in another order', ['2S', 'KS', 'AS', 'QS', 'JS']],
    ])('void the finger when %s', (_, shown) => {
      const f = fan(hand, { overPile: true });
      f.g.boxAt(10);
      f.g.beginGesture(at(45, 100));
      drag(f.g, at(45, 100), at(45, 60));
      // Growth alone does not excuse a change. In the first case 2S takes the place of KS, so the
      // number of cards stays the same; in the second KS keeps its slot, yet AS has passed behind
      // it, and the finger is void as well.
      f.g.layOut(shown, new Set(shown), 40);
      f.g.panUpdate(at(45, 20), at(0, -40));
      f.g.panEnd();
      expect(f.played).toEqual([]);
    });
  });

  it('picks nothing with a tap whose card slid under it', () => {
    const { g, heard } = fan(hand);
    g.beginGesture();
    closeUp(g);
    // After the hand closes up, 45 is on QS; picking it would select a card the finger did not
    // come down on.
    g.tapUp(45);
    expect([g.selected, heard]).toEqual([null, []]);
  });
});

describe('the pile a let-go card lands on', () => {
  // A 412-wide phone: the pile 220 square in the middle, a 13-card hand from 12 to 400 below it.
  const pile = { left: 96, top: 245, width: 220, height: 220 };
  const hand = { left: 12, top: 671, width: 388, height: 165 };
  it.each([
    ['over the pile', 206, 355, true],
    ['within the grown edge', 96 - 56, 245 - 56, true],
    ["pulled straight up from the hand's left end", -2, 269, true],
    ["pulled straight up from the hand's right end", 410, 300, true],
    ["beyond the hand's left end", 12 - 57, 300, false],
    ["above the pile's grown band", 206, 245 - 57, false],
    ['below it, back at the hand', 20, 700, false],
  ])('%s', (_, x, y, lands) => {
    // Grown by 56, the pile spans 40 to 372 across and 189 to 521 down. At -2 and 410 the card is
    // outside that width but still counts, because the hand below is wider than the pile and its
    // end cards are pulled straight up there.
    expect(landsOnPile(x, y, pile, hand)).toBe(lands);
  });

  it('keeps to the pile alone while the hand is not laid out', () => {
    // Without a hand the width is the pile's own: -2 is out, while 40 = 96 − 56 is exactly on the
    // grown edge and still in.
    expect([landsOnPile(-2, 269, pile, null), landsOnPile(40, 269, pile, null)]).toEqual([false, true]);
  });
});

/** Tarot's three-seat hand: 24 distinct card texts in fan order. */
const bigHand = Array.from({ length: 24 }, (_, i) => `C${i}`);

/** A fan laid out by `fanLayout` for a screen `width` wide, `legal` of the cards playable. */
function laidOut(cards: string[], width: number, legal: (i: number) => boolean) {
  const { g, played } = fan(cards);
  const layout = fanLayout(cards.length, width);
  const shown = displayTexts(cards);
  // Replaces the plain layout made by `fan`; the full layout is what gives the hit test its rows.
  g.layOut(shown, new Set(shown.filter((_, i) => legal(i))), layout.pitch, layout);
  return { g, layout, played };
}

/**
 * What the page draws at each whole point of the fan (y from its top): the topmost card there,
 * each card turned about its centre, later cards over earlier ones. For each card, the centre
 * of its widest visible run across: where a person aims at the part of the card they see.
 */
function visibleStrips(layout: ReturnType<typeof fanLayout>, legal: (i: number) => boolean) {
  const poses = layout.slots.map((slot, i) => fanSlotPose(slot, legal(i), false, 1));
  const top = (x: number, y: number) => {
    // Searched from the last card down, since later cards are painted over earlier ones and the
    // first match is the one on top.
    for (let i = poses.length - 1; i >= 0; i--) {
      const p = poses[i];
      const cx = p.left + FAN_CARD_WIDTH / 2;
      // `bottom` is measured up from the fan's lower edge and y down from its top, hence the flip.
      // The point is then turned by the opposite of the card's angle, so a tilted card can be
      // tested as an upright rectangle.
      const cy = layout.height - p.bottom - FAN_CARD_HEIGHT / 2;
      const c = Math.cos(-p.rotation);
      const s = Math.sin(-p.rotation);
      const lx = c * (x - cx) - s * (y - cy);
      const ly = s * (x - cx) + c * (y - cy);
      if (Math.abs(lx) <= FAN_CARD_WIDTH / 2 && Math.abs(ly) <= FAN_CARD_HEIGHT / 2) return i;
    }
    return -1;
  };
  const best = poses.map(() => ({ run: 0, x: 0, y: 0 }));
  for (let y = 0; y < layout.height; y++) {
    let start = 0;
    let owner = -2;
    for (let x = 0; x <= layout.width + 1; x++) {
      // The extra step past the right edge yields -2, an owner no card has, so a run that reaches
      // the edge is closed and counted too.
      const o = x <= layout.width ? top(x, y) : -2;
      if (o === owner) continue;
      // A run from 10 that ends as x reaches 34 is 24 wide with its centre at 21.5. The strict
      // comparison keeps the uppermost of equally wide runs.
      if (owner >= 0 && x - start > best[owner].run)
        best[owner] = { run: x - start, x: (start + x - 1) / 2, y };
      owner = o;
      start = x;
    }
  }
  return best;
}

describe('a hand too large for one row', () => {
  it.each([
    { n: 13, width: 412, rows: 1 },
    { n: 14, width: 412, rows: 1 },
    { n: 15, width: 412, rows: 2 },
    { n: 18, width: 412, rows: 2 },
    { n: 24, width: 412, rows: 2 },
    { n: 24, width: 360, rows: 2 },
    { n: 30, width: 360, rows: 3 },
  ])('lays $n cards at $width px in $rows rows, every strip at least 24 wide', ({ n, width, rows }) => {
    const layout = fanLayout(n, width);
    // At 412 the row may be 388 wide: 14 cards step (388 − 62) / 13 ≈ 25.1, but a fifteenth would
    // cut that to 23.3, under the least strip of 24, so the hand breaks into two rows.
    expect(layout.rows).toBe(rows);
    expect(layout.slots).toHaveLength(n);
    expect(layout.width).toBeLessThanOrEqual(width - 24);
    for (const s of layout.slots)
      if (s.col < s.count - 1) expect(layout.step).toBeGreaterThanOrEqual(FAN_MIN_STRIP);
  });

  it('keeps the one-row fan of a hand that fits', () => {
    const layout = fanLayout(10, 360);
    // 274 is the screen's 360 less 24 of margin and one card's 62, shared by the nine steps
    // between ten cards.
    layout.slots.forEach((s, i) => expect(s.left).toBeCloseTo((i * 274) / 9, 9));
    expect(layout.slots.every((s) => s.row === 0 && s.lift === 0)).toBe(true);
  });

  it.each([
    ['every card playable', () => true],
    ['every other card playable', (i: number) => i % 2 === 0],
    ['only the back row playable', (i: number) => i < 12],
  ])('with 24 cards at 412 px, a tap on the part of a card one sees hits that card (%s)', (_name, legal) => {
    const { g, layout } = laidOut(bigHand, 412, legal);
    expect(layout.rows).toBe(2);
    // `legal` goes into the drawing as well as the hit test, because playable cards stand higher
    // and so change which parts of the others can be seen.
    const strips = visibleStrips(layout, legal);
    strips.forEach((strip, i) => {
      expect(strip.run, `the strip of card ${i}`).toBeGreaterThanOrEqual(FAN_MIN_STRIP);
      // A tap on the visible part of an unplayable card must give null and not slip through to a
      // playable card beneath or beside it.
      expect(g.cardAt(strip.x, strip.y), `a tap on card ${i}`).toBe(legal(i) ? bigHand[i] : null);
    });
  });

  it('picks the tapped card of the back row, slides only along the row the pan began on, and plays it', () => {
    const { g, layout, played } = laidOut(bigHand, 412, () => true);
    const strips = visibleStrips(layout, () => true);
    g.tapUp(strips[3].x, strips[3].y);
    expect(g.selected).toBe('C3');
    // The enlarged card is hit where it stands over the front row too.
    expect(g.cardAt(strips[3].x, layout.height - 90)).toBe('C3');
    g.tapUp(strips[3].x, strips[3].y);
    expect(g.selected).toBeNull();
    const from = at(strips[5].x, strips[5].y);
    // One step to the right moves from C5 to C6. Going 20 down heads for the front row, and the
    // selection must stay in the back one.
    drag(g, from, at(from.x + layout.step, from.y + 5), at(from.x + layout.step, from.y + 20));
    expect(g.selected).toBe('C6');
    // The sideways step comes before the pull, so C6 is the card that rises. The pile answers null
    // in this fan, so the height of the pull alone plays it.
    drag(g, from, at(from.x + layout.step, from.y + 5), at(from.x + layout.step, from.y - 80));
    g.panEnd();
    expect(played).toEqual([['C6', 'C6']]);
  });
});
