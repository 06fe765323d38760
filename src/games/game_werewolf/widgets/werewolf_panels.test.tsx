// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { FakeClock } from '../../../toolkit/ticker';
import { type WerewolfView } from '../model/werewolf_view';
import { nameOf, viewAt, viewOf } from '../testing/werewolf_views';
import { WerewolfRevealOverlay, dealtLabel } from './reveal_overlay';
import { WerewolfCardSide, WerewolfCentreCards, WerewolfRoleCard, FLIP_MS } from './role_card';
import { WerewolfSetupPanel, setupState } from './setup_panel';

// Role queries search the whole document body, not just the container of their own render, so a
// panel left over from an earlier test would answer them too.
afterEach(cleanup);
const en = Strings.en;

describe('the setup panel', () => {
  // The overrides are spread last and replace whole fields. A test that passes its own settings
  // must therefore repeat the counts, as the one with 180 seconds does.
  const setupView = (counts: JsonMap, o: JsonMap = {}) =>
    viewOf({ phase: 'setup', seatCount: 5, settings: { talkSeconds: 300, counts }, ...o });
  // 2 + 1 + 1 + 1 + 3 = 8 cards, just what 5 seats and the three centre cards need. The rows below
  // vary it by a villager or by the werewolves.
  const right = { werewolf: 2, seer: 1, robber: 1, troublemaker: 1, villager: 3 };

  // The flags are totalRight, canDeal and needWolf. The last row moves the two werewolves to the
  // villagers, 0 + 1 + 1 + 1 + 5 = 8, so the total stays right and the missing werewolf alone must
  // stop the deal.
  it.each<[string, JsonMap, boolean, boolean, boolean]>([
    ['8 cards with werewolves', right, true, true, false],
    ['7 cards', { ...right, villager: 2 }, false, false, false],
    ['9 cards', { ...right, villager: 4 }, false, false, false],
    ['8 cards without a werewolf', { ...right, werewolf: 0, villager: 5 }, true, false, true],
  ])(
    'at 5 seats with %s: the count right %s, dealing %s, the need line %s',
    (_n, counts, totalRight, canDeal, needWolf) => {
      const s = setupState(setupView(counts));
      expect([s.needed, s.totalRight, s.canDeal, s.needWolf]).toEqual([8, totalRight, canDeal, needWolf]);
    },
  );

  // Both ends of the villager range and one value between them: at 0 there is nothing to take
  // away, at 12 nothing may be added.
  it.each([
    [0, false, true],
    [12, true, false],
    [5, true, true],
  ])('with %i villagers: minus %s, plus %s', (villager, minus, plus) => {
    // One werewolf and no villager is no deck for 5 seats, and need not be: the two flags follow
    // from the captain and the villager number, whatever the total.
    const s = setupState(setupView({ werewolf: 1, villager }));
    expect([s.minus, s.plus]).toEqual([minus, plus]);
  });

  function panel(view: WerewolfView) {
    // One list for both callbacks, so a test can check their order as well as their content. The
    // counts are turned into plain JSON to be compared by value, and an absent deck stays
    // undefined.
    const calls: unknown[] = [];
    const r = render(
      <WerewolfSetupPanel
        view={view}
        captainName="Sara"
        onSettings={(ch) => calls.push({ counts: ch.counts?.toJson(), talk: ch.talkSeconds })}
        onStart={() => calls.push('start')}
        strings={en}
      />,
    );
    // The exclamation mark just quiets the type checker. The selector still gives null for a
    // missing element, which some tests expect.
    return { r, calls, q: (sel: string) => r.container.querySelector<HTMLButtonElement>(sel)! };
  }

  it('lets the captain deal a complete deck, pick a talk time alone and the default deck with 5 minutes', () => {
    // Starts at 180 seconds rather than the helper's 300, so the 300 sent by the defaults button
    // cannot be the old value passed through.
    const { calls, q, r } = panel(setupView(right, { settings: { talkSeconds: 180, counts: right } }));
    expect(q('[data-talk="180"]').dataset.selected).toBe('true');
    // The three clicks act on one unchanged view, because the callbacks only record. That is why
    // the deal button is still enabled after the talk time was clicked.
    fireEvent.click(q('[data-talk="420"]'));
    fireEvent.click(q('[data-testid="werewolf-deal"]'));
    fireEvent.click(q('[data-testid="werewolf-defaults"]'));
    expect(calls[0]).toEqual({ counts: undefined, talk: 420 });
    expect(calls[1]).toBe('start');
    // Names the roles that matter and leaves the villagers out; toMatchObject lets further keys
    // pass, so their number in the default deck is not pinned here.
    expect(calls[2]).toMatchObject({
      talk: 300,
      counts: { werewolf: 2, seer: 1, robber: 1, troublemaker: 1 },
    });
    expect(r.container.querySelector('[data-pill]')!.getAttribute('data-pill')).toBe('8 of 8 cards');
  });

  it('moves a card between a role and the villagers on a toggle', () => {
    const { calls, q } = panel(setupView(right));
    fireEvent.click(q('[data-role-toggle="tanner"]'));
    // The tanner goes from 0 to 1 and the villagers from 3 to 2, so the deck keeps its 8 cards.
    expect(calls[0]).toMatchObject({ counts: { tanner: 1, villager: 2 } });
  });

  it('shows the multiplier from two cards of a role on', () => {
    const { q } = panel(setupView({ werewolf: 3, seer: 1, villager: 4 }));
    expect(q('[data-role-toggle="werewolf"] [data-times]').textContent).toBe('×3');
    expect(q('[data-role-toggle="seer"] [data-times]')).toBeNull();
  });

  // Seat 1 sits at the table without being captain, and −1 stands for a viewer without a seat.
  // Both must get the same panel.
  it.each([
    ['a player who is not the captain', 1],
    ['a watcher', -1],
  ])('shows %s every control off and the waiting line', (_name, me) => {
    const { q, r, calls } = panel(setupView(right, { me }));
    const buttons = [...r.container.querySelectorAll<HTMLButtonElement>('button')];
    // This covers the talk times, the role toggles and the villager buttons. The deal and defaults
    // buttons are not drawn at all for these viewers, so they are not in the list.
    expect(buttons.every((b) => b.disabled)).toBe(true);
    expect(q('[data-testid="werewolf-deal"]')).toBeNull();
    expect(q('[data-waiting-captain]').textContent).toBe('Waiting for Sara to deal…');
    // A click on a disabled button must not reach the callback, which the still empty list proves.
    fireEvent.click(q('[data-talk="420"]'));
    expect(calls).toEqual([]);
  });

  it.each([
    ['the captain', 0],
    ['a player waiting for the captain', 1],
  ])('tells %s which talk time and cards are on, and what the villager buttons do', (_who, me) => {
    const { r } = panel(setupView({ werewolf: 2, seer: 1, villager: 5 }, { me }));
    // The result comes in document order, the talk times before the roles. Each button is named by
    // whichever of the two attributes it carries.
    const pressed = r
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.getAttribute('data-talk') ?? b.getAttribute('data-role-toggle'));
    expect(pressed).toEqual(['300', 'werewolf', 'seer']);
    // The other two talk times, and the eight roles that are off out of ten toggles. The villager
    // buttons carry no pressed state, so they are not counted.
    expect(r.queryAllByRole('button', { pressed: false })).toHaveLength(2 + 8);
    expect(r.getByRole('button', { name: 'One villager more' })).toBeTruthy();
  });

  it('disables dealing without a werewolf even with the right total and says why', () => {
    // 1 + 1 + 6 = 8 cards, so the total cannot be what blocks the deal. The werewolf is left out
    // of the counts altogether and must be read as zero.
    const { q } = panel(setupView({ seer: 1, robber: 1, villager: 6 }));
    expect(q('[data-testid="werewolf-deal"]').disabled).toBe(true);
    expect(q('[data-need-wolf]').textContent).toBe('At least one werewolf is needed.');
  });
});

describe('the reveal', () => {
  /** Five seats: 0 and 1 died on two votes each, seat 2 got one; the tanner won. */
  const over = (seat: number, o: { finished?: boolean; humans?: number[]; log?: JsonMap[] } = {}) =>
    viewAt('robber werewolf villager tanner seer', 'villager drunk troublemaker', {
      phase: 'over',
      seat,
      humans: o.humans,
      // Writes the end of a match over the deal given above: the two strings say what was dealt,
      // these fields what lies there now.
      change: (s) => {
        // Seats 0 and 1 have swapped, robber against werewolf, and the other three keep what they
        // were dealt.
        s.cards = ['werewolf', 'robber', 'villager', 'tanner', 'seer'];
        // The first two centre cards have changed places against the deal and the third has not,
        // so one fixture gives both a moved and an unmoved centre card.
        s.centre = ['drunk', 'villager', 'troublemaker'];
        // From voter to target. Seat 0 has the votes of 1 and 3, seat 1 those of 0 and 2, seat 2
        // that of 4, and seats 3 and 4 have none.
        s.votes = new Map([
          [0, 1],
          [1, 0],
          [2, 1],
          [3, 0],
          [4, 2],
        ]);
        s.deaths = [0, 1];
        s.winners = ['village'];
        // By seat, and in line with the cards as they lie now: seat 1 wins with the robber it
        // ended up with, while seat 0 loses with the werewolf it took.
        s.won = [false, true, true, false, true];
        s.finished = o.finished ?? false;
        s.log = (o.log ?? []) as typeof s.log;
        // The wins so far by seat, shown at the end of each row as "0 wins" or "1 win".
        s.tally = [0, 1, 1, 0, 1];
      },
    });
  const overlay = (view: WerewolfView, strings = en) => {
    const calls: string[] = [];
    const r = render(
      <WerewolfRevealOverlay
        view={view}
        nameOf={nameOf}
        onPlayAgain={() => calls.push('again')}
        onFinish={() => calls.push('finish')}
        onSeeEveryone={() => calls.push('see')}
        strings={strings}
      />,
    );
    const q = (s: string) => r.container.querySelector<HTMLElement>(s);
    return { r, q, calls };
  };

  it('draws nothing without a reveal', () => {
    // The phase alone is not enough: this view is over but carries no reveal, and the overlay must
    // cope with that.
    expect(overlay(viewOf({ phase: 'over' })).q('[data-reveal-empty]')).not.toBeNull();
  });

  it('gives a seated person the outcome, the pill and the three buttons', () => {
    // Seat 1 is Reza, who died and still won with the village, so a death must not take away the
    // winner's pill or the effects.
    const { q, r, calls } = overlay(over(1));
    expect(q('[data-winners]')!.textContent).toBe('The village won!');
    expect(q('[data-headline]')!.dataset.headline).toBe('trophy');
    expect(q('[data-pill="You won!"]')!.dataset.filled).toBe('true');
    expect(q('[data-testid="outcome-effects"]')).not.toBeNull();
    expect(q('[data-deaths]')!.textContent).toBe('Died: Sara, Reza');
    fireEvent.click(q('[data-testid="werewolf-play-again"]')!);
    fireEvent.click(q('[data-testid="werewolf-finish"]')!);
    fireEvent.click(
      [...r.container.querySelectorAll('button')].find((b) => b.textContent === 'See everyone')!,
    );
    expect(calls).toEqual(['again', 'finish', 'see']);
  });

  // Three separate reasons to lose the two buttons: no seat, a seat missing from the list of
  // humans, and a finished match. The last viewer is the same seat 1 that has all three buttons in
  // the test before.
  it.each<[string, WerewolfView]>([
    ['a watcher', over(-1)],
    ['a seat that is no person', over(2, { humans: [0, 1] })],
    ['anyone once the match is finished', over(1, { finished: true })],
  ])('gives %s only the see-everyone button', (name, view) => {
    const { q, r } = overlay(view);
    expect(q('[data-testid="werewolf-play-again"]'), name).toBeNull();
    expect(q('[data-testid="werewolf-finish"]'), name).toBeNull();
    // Comparing the full list of labels also catches a button that the two test ids above would
    // miss.
    expect([...r.container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['See everyone']);
    // Without a seat there is no win or loss to show. The two seated viewers may have a pill, so
    // they are left out of this check.
    if (view.me < 0) {
      expect(q('[data-testid="outcome-effects"]')).toBeNull();
      expect(q('[data-pill="You won!"]') ?? q('[data-pill="You lost"]')).toBeNull();
    }
  });

  it('shows each seat its cards, its vote, red pills from two votes and an outlined one for one', () => {
    const { q } = overlay(over(1));
    const row = (s: number) => q(`[data-reveal-seat="${s}"]`)!;
    // Sara: dealt the robber, took the werewolf: the chips show both, the badge the werewolf.
    expect(row(0).querySelector('[data-role-art]')!.getAttribute('data-role-art')).toBe('werewolf');
    // The order counts: the card dealt, the card held at the end, then the votes.
    expect([...row(0).querySelectorAll('[data-pill]')].map((p) => p.getAttribute('data-pill'))).toEqual([
      'Robber',
      'Werewolf',
      '2 votes',
    ]);
    expect(row(0).querySelector<HTMLElement>('[data-pill="2 votes"]')!.dataset.filled).toBe('true');
    expect(row(1).querySelector<HTMLElement>('[data-pill="2 votes"]')!.dataset.filled).toBe('true');
    expect(row(2).querySelector<HTMLElement>('[data-pill="1 vote"]')!.dataset.filled).toBe('false');
    // Two endings are needed, since a pill for no votes could read "0 votes" as well as end in
    // "vote".
    expect(row(3).querySelector('[data-pill$="vote"], [data-pill$="votes"]')).toBeNull();
    expect(row(3).textContent).toContain('0 wins');
    expect(row(4).textContent).toContain('voted Mina');
    expect(row(1).textContent).toContain('1 win');
    // Winning is marked apart from dying: both seats died, and just seat 1 is a winner.
    expect([row(0).dataset.winner, row(1).dataset.winner]).toEqual(['false', 'true']);
  });

  it("reads each seat's row in words: its cards, its death or win, its vote and its count", () => {
    const { q } = overlay(over(1));
    // Takes the span that is a direct child of the row, which holds the whole row as one sentence;
    // the chips and pills lie elsewhere in the row.
    const read = (s: number) => q(`[data-reveal-seat="${s}"] > span`)!.textContent;
    expect(read(0)).toBe('Sara: Robber, ended as Werewolf, died, voted Reza, 2 votes, 0 wins');
    expect(read(1)).toBe('Reza: Werewolf, ended as Robber, died, won, voted Sara, 2 votes, 1 win');
  });

  // The paw is for the wolves winning, while the tanner, alone or beside the village, gets the
  // trophy.
  it.each([
    [['tanner'], 'trophy'],
    [['village', 'tanner'], 'trophy'],
    [['wolves'], 'paw'],
  ])('heads %o with the %s', (winners, icon) => {
    const v = viewAt('robber werewolf villager', 'villager drunk tanner', {
      phase: 'over',
      // The void makes the arrow function return nothing; otherwise it would hand back the array
      // it assigns.
      change: (s) => void (s.winners = winners),
    });
    expect(overlay(v).q('[data-headline]')!.dataset.headline).toBe(icon);
  });

  it('labels a centre card the drunk took with what was dealt there, in the language', () => {
    const de = Strings.forCode('de');
    const { q } = overlay(over(1), de);
    // Centre card 0 was dealt as a villager and is now the drunk, so its label names the villager
    // in German. Card 2 never moved and must have no label.
    expect(q('[data-reveal-centre="0"] [data-centre-dealt]')!.textContent).toBe('Erhalten: Dorfbewohner');
    expect(q('[data-reveal-centre="2"] [data-centre-dealt]')).toBeNull();
    expect(dealtLabel(Strings.forCode('fa'))).toBe('گرفت');
  });

  it('tells the night, or that it was quiet', () => {
    expect(overlay(over(1)).q('[data-quiet-night]')!.textContent).toBe('A quiet night: no card moved.');
    // Takes the first overlay down before the second is drawn; the shared cleanup runs only after
    // the whole test.
    cleanup();
    // Two entries must give one line: the wolves entry tells of no moved card and is left out. The
    // role in the robbery is the card that was taken, which the sentence says the robber became.
    const log = [
      { k: 'wolves', seat: 1, seats: [] },
      { k: 'robbed', seat: 0, target: 1, role: 'werewolf' },
    ];
    const lines = overlay(over(1, { log })).r.container.querySelectorAll('[data-log-line]');
    expect([...lines].map((l) => l.textContent)).toEqual(['Sara robbed Reza and became Werewolf']);
  });
});

describe('the cards', () => {
  function card(role: 'seer' | 'werewolf' | null) {
    const clock = new FakeClock();
    // Each render passes the same clock and the same component type, so a rerender updates the
    // mounted card instead of starting a new one. The test of a changed role depends on this.
    const ui = (r: typeof role) => <WerewolfRoleCard role={r} width={100} strings={en} clock={clock} />;
    const r = render(ui(role));
    const el = () => r.container.querySelector<HTMLElement>('[data-role-card]')!;
    const cover = () => r.container.querySelector<HTMLElement>('[data-press-cover]')!;
    return {
      state: () => el().dataset.roleCard,
      tap: () => fireEvent.click(el()),
      // Enter or space on the cover, or a screen reader's press: a click without a count
      key: () => fireEvent.click(cover(), { detail: 0 }),
      // Time moves by the fake clock alone, and act lets React finish the updates it causes before
      // the next check.
      run: (ms: number) => act(() => clock.advance(ms)),
      caption: () => r.container.querySelector('[data-card-caption]')?.textContent ?? null,
      rerender: (next: typeof role) => r.rerender(ui(next)),
      button: cover,
      named: (name: string | RegExp) => r.queryByRole('button', { name }),
    };
  }

  it('ignores taps without a role, with no caption, face down', () => {
    const c = card(null);
    c.tap();
    // 500 ms is longer than a full turn, so a turn wrongly begun by the tap would be finished and
    // seen by now.
    c.run(500);
    expect([c.state(), c.caption()]).toEqual(['closed', null]);
  });

  it.each([
    ['werewolf', 'face down', 'Your role card — turn it over to see your role'],
    ['werewolf', 'face up', 'Your card: Werewolf, Werewolf team — turn it face down'],
    ['seer', 'face up', 'Your card: Seer, Village — turn it face down'],
    [null, 'face down', 'Your role card'],
  ] as const)(
    'a %s card %s is a button named by what it shows and what a press does',
    async (role, side, name) => {
      const c = card(role);
      if (side === 'face up') c.tap();
      // The 20 ms beyond the turn put the check clearly after its end rather than on its last
      // frame.
      c.run(FLIP_MS + 20);
      // Compares the elements themselves, so the name has to belong to the press cover and not to
      // some other button.
      expect(c.named(name)).toBe(c.button());
      expect(c.button().getAttribute('aria-disabled')).toBe(role == null ? 'true' : null);
      // The rule that compares the visible text with the name is experimental in axe and off by
      // default, so it has to be enabled as well as listed.
      const found = await axe.run(c.button(), {
        runOnly: ['label-content-name-mismatch', 'button-name'],
        rules: { 'label-content-name-mismatch': { enabled: true } },
      });
      expect(found.violations.map((v) => v.id)).toEqual([]);
    },
  );

  it('turns up in 420 ms on a tap and back on the next', () => {
    const c = card('seer');
    expect(c.caption()).toBe('Tap');
    c.tap();
    c.run(FLIP_MS + 20);
    expect(c.state()).toBe('open');
    c.tap();
    c.run(FLIP_MS + 20);
    expect(c.state()).toBe('closed');
  });

  it("turns on a key's press of its cover as on a tap", () => {
    const c = card('seer');
    const states: (string | undefined)[] = [];
    // Two presses in a row show that the key turns the card both ways, up and back down.
    for (let i = 0; i < 2; i++) {
      c.key();
      c.run(FLIP_MS + 20);
      states.push(c.state());
    }
    expect(states).toEqual(['open', 'closed']);
  });

  // With a turn of 420 ms the second tap comes at 294 or at 126 ms. Late in the turn it sends the
  // card back down; early on, the card still ends face up.
  it.each([
    [0.7, 'closed'],
    [0.3, 'open'],
  ])('tapped again at %d of its turn ends %s', (share, end) => {
    const c = card('seer');
    c.tap();
    c.run(share * FLIP_MS);
    c.tap();
    c.run(FLIP_MS + 20);
    expect(c.state()).toBe(end);
  });

  it('shows a new card face down at once', () => {
    const c = card('seer');
    c.tap();
    c.run(FLIP_MS + 20);
    c.rerender('werewolf');
    // The clock is not moved after the rerender, so the card must be closed at once. A turn played
    // back over time would let the new role be seen on the way.
    expect(c.state()).toBe('closed');
  });

  // The widths lie on either side of the limit. From 110 the short text appears and the badge
  // gives way to it: 0.56 × 109 is about 61 px, 0.5 × 110 is 55.
  it.each([
    [109, false, 0.56],
    [110, true, 0.5],
  ])('at %i wide shows the short text %s and a badge of %d', (width, short, badge) => {
    const r = render(<WerewolfCardSide role="seer" faceUp width={width} strings={en} />);
    expect(r.container.querySelector('[data-card-short]') != null).toBe(short);
    const art = r.container.querySelector<HTMLElement>('[data-role-art]')!;
    expect(parseFloat(art.style.width)).toBeCloseTo(badge * width, 5);
    expect(r.container.textContent).toContain('Village');
  });

  // The three cards cover three cases: 0 is picked but unknown, 1 is neither, and 2 is both picked
  // and known.
  it('lights a picked centre card, known or not, and only known ones show their face', () => {
    const r = render(
      <WerewolfCentreCards
        strings={en}
        shown={new Map([[2, 'tanner']])}
        selected={new Set([0, 2])}
        onTap={null}
        width={60}
      />,
    );
    const at = (i: number) => r.container.querySelector<HTMLElement>(`[data-centre="${i}"]`)!;
    expect(at(0).querySelector('[data-card="back"]')).not.toBeNull();
    expect(at(2).querySelector('[data-card="face"]')).not.toBeNull();
    // The scale follows the pick and not the knowledge, so the face-down card 0 grows too.
    expect([at(0).style.transform, at(1).style.transform]).toEqual(['scale(1.08)', 'scale(1)']);
    expect((at(0).querySelector('[data-card]') as HTMLElement).style.border).toContain('3px');
    // Cards are indexed from 0 but counted from 1 in the caption, so index 1 reads "Centre 2".
    expect(at(1).querySelector('[data-card-caption]')!.textContent).toBe('Centre 2');
  });
});
