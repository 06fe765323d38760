// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { seatAccent } from '../../orv_core/theme/colors';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { BlackjackEngine } from './engine/blackjack_engine';
import type { BlackjackState } from './engine/blackjack_state';
import { betTable, play, table } from './engine/testing/blackjack_fixtures';
import { BlackjackScreen, shoeStackCount } from './blackjack_screen';
import { _sideSeats } from './blackjack_seats';
import { BlackjackActionBar } from './widgets/action_bar';
import { BettingBar } from './widgets/betting_bar';

const engine = new BlackjackEngine();
/**
 * Set by open and read by show, so a test has to open the screen before it shows a state.
 */
let rig: TableRig | null = null;
afterEach(() => {
  // The tests of the bars and the side columns never open a rig, hence the optional call.
  rig?.dispose();
  rig = null;
  cleanup();
});

/**
 * Seats the people at a table that is already playing and mounts the screen as me, but applies no
 * game view. Until show is called the screen is therefore still waiting for its first view.
 */
async function open(me: string, seats: string[], watchers: string[] = []) {
  rig = new TableRig({ me });
  await rig.seat(
    tableJson({ game: 'blackjack', status: 'playing', seats: seats.map((s) => userJson(s)), watchers }),
  );
  rig.mount(<BlackjackScreen />, 'board');
  await rig.flush();
  return rig;
}

/**
 * Applies the view of one seat as plain JSON, inside act so that React has rendered the change
 * before the test goes on. A watcher's tests use the default too, since a watcher sees seat 0's
 * table. Each call parses a new object, even for the same state.
 */
async function show(s: BlackjackState, seat = 0) {
  await act(async () =>
    rig!.tables.applyLocalView(JSON.parse(JSON.stringify(engine.viewFor(s, seat))) as JsonMap),
  );
  await rig!.flush();
}

const moves = (...types: string[]) => types.map((type) => ({ type, amount: null }));
const bets = (...amounts: number[]) => amounts.map((amount) => ({ type: 'bet', amount }));

describe('the side columns', () => {
  // The seats after the viewer are taken in turn order, wrapping past the last. The first half,
  // with the odd one, goes right in reverse, and the rest goes left in order. For six players and
  // the viewer on seat 4 the order is 5, 0, 1, 2, 3, which gives right [1, 0, 5] and left [2, 3].
  it.each<[number, number, number[], number[]]>([
    [2, 0, [], [1]],
    [3, 0, [2], [1]],
    [4, 0, [3], [2, 1]],
    [5, 0, [3, 4], [2, 1]],
    [6, 0, [4, 5], [3, 2, 1]],
    [6, 4, [2, 3], [1, 0, 5]],
  ])('with %i players and the viewer on seat %i: left %j, right %j', (count, me, left, right) => {
    expect(_sideSeats(count, me)).toEqual([left, right]);
  });

  // The stack does not follow the shoe one to one: 60 cards and 200 cards both show 8, while a
  // shoe down to 4 cards still shows 1.
  it.each([
    [200, 8],
    [15, 2],
    [4, 1],
    [60, 8],
    [36, 5],
  ])('a shoe of %i shows a stack of %i', (cards, count) => {
    expect(shoeStackCount(cards)).toBe(count);
  });
});

describe('the bars', () => {
  const bar = (m: ReturnType<typeof moves>, splitShort = false) =>
    render(
      <BlackjackActionBar
        moves={m}
        strings={Strings.en}
        splitShort={splitShort}
        onHit={() => undefined}
        onStand={() => undefined}
        onDouble={() => undefined}
        onSplit={() => undefined}
      />,
    ).container;
  // A split the person cannot pay for is not among the moves, so splitShort is what brings its
  // button back with the reason. With no moves at all the flag draws nothing. The label runs
  // together because textContent joins the button's two texts without a space.
  it.each<[string[], boolean, string[]]>([
    [['hit', 'stand', 'double', 'split'], false, ['Hit', 'Stand', 'Double', 'Split']],
    [['hit', 'stand'], true, ['Hit', 'Stand', 'SplitNot enough chips']],
    [['hit', 'stand'], false, ['Hit', 'Stand']],
    [[], true, []],
  ])('moves %j (split short %s) show %j', (types, short, labels) => {
    const c = bar(moves(...types), short);
    expect([...c.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
  });

  it('keeps the short split drawn disabled but in reach of keys, a press saying why', () => {
    // Both onSplit and onRefused write here, so the final check proves that the reason was given
    // and also that no split was sent.
    const refused: string[] = [];
    const c = render(
      <BlackjackActionBar
        moves={moves('hit', 'stand')}
        strings={Strings.en}
        splitShort
        onHit={() => undefined}
        onStand={() => undefined}
        onDouble={() => undefined}
        onSplit={() => refused.push('split sent')}
        onRefused={(t) => refused.push(t)}
      />,
    ).container;
    const split = c.querySelector('[data-testid="bj-split-short"] button') as HTMLButtonElement;
    // A button with the real disabled attribute would drop out of the tab order and take no click,
    // so the reason could not be reached. Only aria-disabled marks it, and the class checked next
    // gives it the disabled look.
    expect([split.disabled, split.getAttribute('aria-disabled'), split.tabIndex]).toEqual([false, 'true', 0]);
    expect(split.classList.contains('Mui-disabled')).toBe(true);
    fireEvent.click(split);
    expect(refused).toEqual(['Not enough chips']);
  });

  // A lone 3 is offered as a bet of everything, with ALL above the amount, while a lone 1 keeps
  // the plain chip and the plain name.
  it.each<[number[], string[], string[]]>([
    [
      [1, 5],
      ['1', '5'],
      ['Bet 1 chip', 'Bet 5 chips'],
    ],
    [
      [1, 5, 10, 25],
      ['1', '5', '10', '25'],
      ['Bet 1 chip', 'Bet 5 chips', 'Bet 10 chips', 'Bet 25 chips'],
    ],
    [[3], ['ALL\n3'], ['Bet all 3 chips']],
    [[1], ['1'], ['Bet 1 chip']],
  ])('offers chips %j as %j, named %j', (amounts, labels, names) => {
    const tapped: number[] = [];
    const { container } = render(
      <BettingBar moves={bets(...amounts)} strings={Strings.en} onBet={(a) => tapped.push(a)} />,
    );
    const chips = [...container.querySelectorAll('button')];
    expect(chips.map((b) => b.textContent)).toEqual(labels);
    expect(chips.map((b) => b.getAttribute('aria-label'))).toEqual(names);
    fireEvent.click(chips[0]);
    // The press hands over the amount of the move, not the text drawn on the chip, which matters
    // for the chip that reads ALL.
    expect(tapped).toEqual([amounts[0]]);
  });

  it.each(['en', 'fa', 'de', 'es', 'fr'] as const)(
    'in %s names every chip with the words it shows, its amount in the Western digits it is drawn in',
    (lang) => {
      // a name holds the shown words in a row, as a speech user says them (case and signs aside)
      const words = (s: string) =>
        s
          .toLowerCase()
          .split(/[^\p{L}\p{N}]+/u)
          .filter(Boolean);
      // Looks for the shown words as one unbroken run within the name. For the chip that reads ALL
      // and 3, the name "Bet all 3 chips" splits into bet, all, 3, chips, and the run matches from
      // the second word.
      const holds = (name: string, shown: string) =>
        words(name).some((_, i, all) => words(shown).every((w, j) => all[i + j] === w));
      // The three sets cover the forms a chip can take in these tests: a row of plain chips, the
      // chip for everything, and a lone 1.
      for (const amounts of [[1, 5, 10, 25], [3], [1]]) {
        const { container, unmount } = render(
          <BettingBar moves={bets(...amounts)} strings={Strings[lang]} onBet={() => undefined} />,
        );
        for (const chip of container.querySelectorAll('button')) {
          const [shown, name] = [chip.textContent!, chip.getAttribute('aria-label')!];
          expect(holds(name, shown), `${name} holds ${shown}`).toBe(true);
          // The chips are drawn in Western digits, so a name with Persian ones would not hold the
          // words a person sees.
          expect(name).not.toMatch(/[۰-۹]/);
        }
        unmount();
      }
    },
  );

  it('names a chip in Persian by what it bets', () => {
    const { container } = render(
      <BettingBar moves={bets(1, 5)} strings={Strings.fa} onBet={() => undefined} />,
    );
    expect([...container.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      '1 ژتون شرط ببند',
      '5 ژتون شرط ببند',
    ]);
  });
});

describe('the blackjack screen', () => {
  it('waits for its first view under the app’s name, the status line in white at 70 %', async () => {
    await open('ann', ['ann', 'bob']);
    const page = screen.getByTestId('blackjack-waiting');
    expect(page.querySelector('h1')?.textContent).toBe('Orvanta');
    const status = screen.getByTestId('waiting-status');
    expect(status.textContent).toBe('Waiting for the game to start…');
    expect(getComputedStyle(status).color).toBe('rgba(255, 255, 255, 0.7)');
  });

  it("shows the dealer's up card and the hole card face down, then the whole hand with its total", async () => {
    await open('me', ['me', 'bot-1']);
    // Both seats stand on 16 and the dealer draws 5C onto 6 + 10, so the hand ends with the dealer
    // on 21.
    const s = betTable({
      hands: [
        ['TS', '6S'],
        ['9H', '7H'],
      ],
      up: '6D',
      hole: 'TD',
      then: ['5C'],
      bets: [5, 5],
    });
    await show(s);
    expect(screen.getByTestId('dealer-hole')).toBeTruthy();
    expect(screen.getByTestId('dealer-label').textContent).toBe('Dealer');
    expect(screen.getByTestId('table-pill').textContent).toBe('Your turn');
    expect(screen.getByTestId('own-total').textContent).toBe('16');
    await act(async () => void fireEvent.click(screen.getByTestId('bj-stand')));
    await rig!.flush();
    // The click only sends the move, with no amount in it. The table changes when the test shows
    // the next state below.
    expect(rig!.sent('game:action').map((p) => p.action)).toEqual([{ type: 'stand' }]);
    await show(play(s, [0, 'stand'], [1, 'stand']));
    expect(screen.queryByTestId('dealer-hole')).toBeNull();
    expect(screen.getByTestId('dealer-label').textContent).toBe('Dealer · 21');
    expect(screen.getAllByTestId('outcome-row')).toHaveLength(2);
  });

  it("writes the top bar's numbers in Western digits in Persian, the table's in Persian ones", async () => {
    await open('me', ['me', 'bot-1']);
    await act(async () => rig!.locale.set(Strings.fa));
    const s = table({
      hands: [
        ['TS', '6S'],
        ['9H', '3H'],
      ],
      up: '6D',
      hole: 'TD',
      chips: [137, 100],
      targetScore: 250,
    });
    await show(s);
    const bar = screen.getByTestId('blackjack-top-bar').textContent ?? '';
    const chips = screen.getByTestId('my-chips');
    // The top bar holds the target score, 250, and the 202 cards left in the shoe. The drawn chip
    // count is the part hidden from screen readers, which get the worded text checked next.
    expect([
      bar.includes('250'),
      bar.includes('202'),
      chips.querySelector('[aria-hidden]')!.textContent,
    ]).toEqual([true, true, '137']);
    // Read out as words, in Persian digits.
    expect(chips.textContent).toContain('۱۳۷ ژتون');
    expect(bar).toContain('۲۰۲ برگ در جعبه');
    // The total belongs to the table and so takes Persian digits, while the betting chip keeps the
    // Western ones it is drawn in.
    expect(screen.getByTestId('own-total').textContent).toBe('۱۶');
    expect(screen.getByTestId('bj-chip-25').textContent).toBe('25');
  });

  it('runs rows of cards right to left in Persian while the table keeps its sides', async () => {
    await open('me', ['me', 'bot-1', 'bot-2']);
    await act(async () => rig!.locale.set(Strings.fa));
    await show(
      table({
        hands: [
          ['TS', '6S'],
          ['9H', '3H'],
          ['4D', '5D'],
        ],
        up: '6D',
        hole: 'TD',
      }),
    );
    // Reads the direction of the row around a card, since it is the row that decides the side from
    // which its cards run.
    const direction = (id: string) => getComputedStyle(screen.getByTestId(id).parentElement!).direction;
    expect(['dealer-0', 'hand-0-0', 'hand-1-0'].map(direction)).toEqual(['rtl', 'rtl', 'rtl']);
    // The layers keep their places: the shoe at the top right, the next seat in the right column.
    expect(getComputedStyle(screen.getByTestId('blackjack-table')).direction).toBe('ltr');
    expect(screen.getByTestId('shoe').style.right).toBe('10px');
    expect(screen.getByTestId('right-column').querySelector('[data-seat="1"]')).not.toBeNull();
    // A pod's overlapped cards lie each under the one before, so every card's corner shows.
    const layers = [0, 1].map((i) => screen.getByTestId(`hand-1-${i}`).style.zIndex);
    expect(layers).toEqual(['2', '1']);
  });

  // Both cases expect the colour of seat 0: the seated viewer holds that seat, and the watcher has
  // none but is shown seat 0's table.
  it.each([
    ['a seated viewer', 'me', ['me', 'bot-1'], []],
    ['a watcher', 'wes', ['ann', 'bot-1'], ['wes']],
  ])('shows the own video ring while the camera is on, for %s', async (_who, me, seats, watchers) => {
    await open(me, seats, watchers);
    rig!.voice.cameraEnabled = true;
    // Only the person under test has a track, so a ring that appears cannot come from another
    // player's video. The track's methods do nothing, as no picture is needed.
    Object.assign(rig!.voice, {
      videoTrackOf: (who: string) => (who === me ? { attach() {}, detach() {} } : null),
    });
    await show(
      table({
        hands: [
          ['TS', '6S'],
          ['9H', '3H'],
        ],
        up: '6D',
        hole: 'TD',
      }),
    );
    const ring = document.querySelector<HTMLElement>('[data-testid="blackjack-table"] [data-self-ring]');
    expect(ring).not.toBeNull();
    // Passes the expected colour through an element's style, so both sides are compared as the DOM
    // writes colours and a difference in notation does not fail the test.
    const css = (c: string) => {
      const d = document.createElement('div');
      d.style.borderColor = c;
      return d.style.borderColor;
    };
    expect(ring!.style.borderColor).toBe(css(seatAccent(0)));
  });

  it('labels each box after a split instead of the total line', async () => {
    await open('me', ['me', 'bot-1']);
    const s = betTable({
      hands: [
        ['8S', '8H'],
        ['9H', '7H'],
      ],
      up: '6D',
      hole: 'TD',
      then: ['3C', 'KC'],
      bets: [5, 5],
    });
    // The split fills the first box with 3C, so it reads 8 + 3 = 11, and each box carries its own
    // bet of 5. Play goes on in the first box, which is why it alone of the two is active.
    await show(play(s, [0, 'split']));
    expect(screen.queryByTestId('own-total')).toBeNull();
    expect(screen.getByTestId('box-label-0-0').textContent).toBe('11 · Bet 5');
    expect(screen.getByTestId('box-0-0').getAttribute('data-active')).toBe('true');
    expect(screen.getByTestId('box-0-1').getAttribute('data-active')).toBe('false');
  });

  it('gives a watcher seat 0\'s table with nobody called "You", no bars and no outcome effects', async () => {
    await open('wes', ['ann', 'bot-1'], ['wes']);
    const s = table({
      hands: [
        ['TS', '6S'],
        ['9H', '7H'],
      ],
      up: '6D',
      hole: 'TD',
    });
    await show(s);
    expect(screen.getByTestId('blackjack-screen').getAttribute('data-watching')).toBe('true');
    // The hand is in its betting phase and the view is seat 0's, so a seated person would have the
    // bar here; watching is what takes it away.
    expect(screen.queryByTestId('betting-bar')).toBeNull();
    expect(screen.queryByTestId('table-pill')).toBeNull();
    const over = play(
      s,
      [0, { type: 'bet', amount: 5 }],
      [1, { type: 'bet', amount: 5 }],
      [0, 'stand'],
      [1, 'stand'],
    );
    await show(over);
    // Seat 0 has an outcome in this view, but it is not the watcher's own, so the result opens
    // without one.
    expect(screen.getByTestId('hand-result').getAttribute('data-outcome')).toBe('none');
    expect(screen.queryByTestId('continue')).toBeNull();
    // Searches the whole document, so text drawn outside the table, such as the result, is covered
    // as well.
    expect(document.body.textContent).not.toContain('You');
  });

  it('shows the viewer’s bet as a pod shows another seat’s, from the bet on', async () => {
    await open('me', ['me', 'bot-1']);
    const s = table({
      hands: [
        ['TS', '6S'],
        ['9H', '7H'],
      ],
      up: '6D',
      hole: 'TD',
    });
    await show(s);
    // Before the bet there is no line at all, rather than one that reads zero.
    expect(screen.queryByTestId('own-bet')).toBeNull();
    const bet = play(s, [0, { type: 'bet', amount: 10 }]);
    await show(bet);
    expect(screen.getByTestId('own-bet').textContent).toBe('Bet 10');
    // The second bet starts the play, so this also checks that the viewer's own bet stays on show
    // after the betting is over.
    await show(play(bet, [1, { type: 'bet', amount: 5 }]));
    expect([screen.getByTestId('own-bet').textContent, screen.getByTestId('pod-1').textContent]).toEqual([
      'Bet 10',
      expect.stringContaining('Bet 5'),
    ]);
  });

  it('shows the hand that decided the match before the match’s result, its Continue sending no ready', async () => {
    await open('me', ['me', 'bot-1']);
    // Seat 0's 19 beats the dealer's 10 + 8 = 18, and winning the bet of 10 takes its 190 chips to
    // the target of 200.
    const won = play(
      betTable({
        hands: [
          ['TS', '9S'],
          ['TH', '7H'],
        ],
        up: 'TD',
        hole: '8D',
        chips: [190, 100],
        targetScore: 200,
        bets: [10, 10],
      }),
      [0, 'stand'],
      [1, 'stand'],
    );
    // Makes sure the hand really decided the match; otherwise the checks below would pass or fail
    // for the wrong reason.
    expect(won.phase).toBe('match-over');
    await show(won);
    expect(screen.getAllByTestId('outcome-row')).toHaveLength(2);
    expect(screen.queryByTestId('match-result')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('continue')));
    await rig!.flush();
    expect(screen.queryByTestId('hand-result')).toBeNull();
    expect(screen.getByTestId('match-result')).toBeTruthy();
    // After a decided match there is no next hand to be ready for, so Continue only closes the
    // hand's result and uncovers the match's.
    expect(rig!.sent('game:ready')).toEqual([]);
    // The same view sent again does not bring the hand back.
    await show(won);
    // The repeated view is a new object with the same content, so the dismissal must not depend on
    // the view being the same object.
    expect(screen.queryByTestId('hand-result')).toBeNull();
  });

  // The first card of then goes to whoever draws first: seat 0 on a hit, for 16 + 5 = 21, or the
  // dealer when both seats stand, also for 21.
  const pair = (then: string[] = ['5C', 'KC', '4S']) =>
    table({
      hands: [
        ['8S', '8H'],
        ['9H', '7H'],
      ],
      up: '6D',
      hole: 'TD',
      then,
    });

  it('tells a screen reader the deal, each bet and card, and whose turn it is, and reads the hands', async () => {
    await open('me', ['me', 'bot-1']);
    const dealt = pair();
    await show(dealt);
    const bets = play(dealt, [0, { type: 'bet', amount: 10 }], [1, { type: 'bet', amount: 5 }]);
    // The state after one bet is shown before the state after both, so that each bet arrives as
    // its own change and gets its own line.
    await show(play(dealt, [0, { type: 'bet', amount: 10 }]));
    await show(bets);
    await show(play(bets, [0, 'hit']));
    // The exact list fixes the order too: the news of a view comes before the prompt for the
    // person's turn. The hit makes 21, which ends seat 0's turn, so the draw is followed at once
    // by the other seat's turn.
    expect(tableAnnouncer(rig!.services).said).toEqual([
      'The dealer shows Six of Diamonds',
      'Your cards: Eight of Spades, Eight of Hearts, total 16',
      'Place your bet',
      'You bet 10',
      'Bot 1 bets 5',
      'Your turn',
      'You draw Five of Clubs, total 21',
      "Bot 1's turn",
    ]);
    expect(screen.getByTestId('dealer-reading').textContent).toBe(
      'Dealer: Six of Diamonds, one card face down',
    );
    const own = screen.getByTestId('own-boxes').querySelector('[role="img"]')!;
    expect(own.getAttribute('aria-label')).toBe(
      'You: Eight of Spades, Eight of Hearts, Five of Clubs, total 21',
    );
    // The pod's reading holds the cards and the total without a name, unlike the viewer's own hand
    // above.
    expect(screen.getByTestId('pod-1').querySelector('[role="img"]')!.getAttribute('aria-label')).toBe(
      'Nine of Hearts, Seven of Hearts, total 16',
    );
  });

  it('takes a keyboard user from the chips to the moves to the hand result’s Continue, says the result, and warns before the table deals on', async () => {
    // Goes before open, so that timers started by the screen and the result run on the fake clock.
    vi.useFakeTimers();
    await open('me', ['me', 'bot-1']);
    const rescue = new FocusRescue(document.body);
    try {
      // A Tab press marks the person as a keyboard user, and only then is the focus expected to
      // move along with the game.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      await show(pair());
      // The betting opens on its first chip, the turn on its first move.
      expect(document.activeElement).toBe(screen.getByTestId('bj-chip-1'));
      const bets = play(pair(), [0, { type: 'bet', amount: 10 }], [1, { type: 'bet', amount: 5 }]);
      await show(bets);
      expect(document.activeElement).toBe(screen.getByTestId('bj-hit'));
      // While the other seat plays, it rests on the own hand, read as its cards.
      await show(play(bets, [0, 'stand']));
      expect(document.activeElement).toBe(screen.getByTestId('own-boxes'));
      // The element is labelled by its own id, so landing on it reads out what it contains, the
      // hand's cards.
      expect(document.activeElement?.getAttribute('aria-labelledby')).toBe(document.activeElement?.id);
      await show(play(bets, [0, 'stand'], [1, 'stand']));
      expect(document.activeElement).toBe(screen.getByTestId('continue'));
      const said = tableAnnouncer(rig!.services).said;
      expect(said).toContain("Hand over. Dealer · 21. Lose −10. The dealer's 21 beats 16");
      // One second short of the warning. It comes by 35 seconds after the result opened, and with
      // ten seconds left that puts the next deal at about 45.
      await act(async () => void (await vi.advanceTimersByTimeAsync(34000)));
      expect(tableAnnouncer(rig!.services).said).not.toContain('10 seconds left');
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      // Counts the line instead of looking for it, so a warning repeated on each tick would fail.
      expect(tableAnnouncer(rig!.services).said.filter((l) => l === '10 seconds left')).toHaveLength(1);
    } finally {
      // The rescue is tied to document.body, which outlives the test, so it is disposed even when
      // a check fails.
      rescue.dispose();
    }
  });

  it('leaves a pointer user’s focus alone when the hand result opens', async () => {
    await open('me', ['me', 'bot-1']);
    const rescue = new FocusRescue(document.body);
    try {
      const bets = play(pair(), [0, { type: 'bet', amount: 10 }], [1, { type: 'bet', amount: 5 }]);
      await show(bets);
      // Comes after the last key or focus change and before the result opens, so the pointer is
      // the latest input when the screen decides about the focus.
      fireEvent.pointerDown(document.body);
      await show(play(bets, [0, 'stand'], [1, 'stand']));
      expect(document.activeElement).not.toBe(screen.getByTestId('continue'));
    } finally {
      rescue.dispose();
    }
  });

  it('lays the hand result’s cards in Persian right to left, as the table lays the same hands', async () => {
    await open('me', ['me', 'bot-1']);
    await act(async () => rig!.locale.set(Strings.fa));
    const bets = play(pair(), [0, { type: 'bet', amount: 10 }], [1, { type: 'bet', amount: 5 }]);
    // The hit gives seat 0 a third card, so the order is checked on a row of 8S, 8H and 5C.
    await show(play(bets, [0, 'hit']));
    const tableRow = getComputedStyle(screen.getByTestId('hand-0-0').parentElement!).direction;
    const tableOrder = [0, 1, 2].map((i) =>
      screen.getByTestId(`hand-0-${i}`).querySelector('[data-card]')!.getAttribute('data-card'),
    );
    await show(play(bets, [0, 'hit'], [1, 'stand']));
    const row = screen.getAllByTestId('outcome-cards')[0];
    const order = [...row.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card'));
    // The same order in the DOM and the same direction together mean that the cards appear in the
    // same places in both rows; either one alone would not show it.
    expect([tableRow, getComputedStyle(row).direction, order]).toEqual(['rtl', 'rtl', tableOrder]);
    expect(getComputedStyle(screen.getByTestId('result-dealer')).direction).toBe('rtl');
    // The reading follows the order in which the cards were dealt, whichever way the row runs on
    // the screen.
    expect(row.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('هشت پیک، هشت دل، پنج گشنیز');
  });
});
