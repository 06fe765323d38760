// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import type { JsonMap } from '../../orv_core/models/json';
import { moveRefusal } from '../../orv_core/state/local_link';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { auction, rigged, walk } from './engine/tarot_test_fixtures';
import type { TarotState } from './engine/tarot_models';
import { legalCards, legalMoves } from './engine/tarot_rules';
import { viewJson } from './testing/tarot_views';
import { TarotScreen } from './tarot_screen';
import { TarotPrefs } from './tarot_prefs';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { tarotModule } from './module';

let rig: TableRig;
/**
 * Raised by the Profiler on each React commit of the screen; the last test sets it back to 0
 * before the part it measures.
 */
let commits = 0;

/**
 * Seats a table and renders the screen, still without a view: that comes with show(). The viewer
 * is the seat named `me`; with no such seat the screen is a watcher's.
 */
async function mount(seats: string[], o: { localRun?: boolean; prefs?: TarotPrefs } = {}): Promise<void> {
  // A local run needs the game registered and its engine loaded before the table is seated.
  if (o.localRun === true) {
    GameRegistry.register(tarotModule);
    await tarotModule.loadEngine!();
  }
  rig = new TableRig();
  await rig.seat(
    tableJson({
      game: 'tarot',
      status: 'playing',
      seats: seats.map((s) => userJson(s)),
      targetScore: 5,
      localRun: o.localRun ?? false,
    }),
  );
  // Unless a test passes its own choices, each mount gets new in-memory ones, so the app's shared
  // object and its stored settings stay out of the tests.
  rig.mount(
    <Profiler id="tarot" onRender={() => void commits++}>
      <TarotScreen prefs={o.prefs ?? new TarotPrefs(new MemoryPreferences())} />
    </Profiler>,
    'board',
  );
  await rig.flush();
}

afterEach(() => {
  rig.dispose();
  cleanup();
  // Puts back the methods spied on prototypes (sounds, flights, element boxes), which would
  // otherwise stay replaced in the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Each call replaces the whole view, and the screen plays what changed since the one before, so
 * the order of calls within a test matters.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}
/**
 * queryByTestId gives null where getByTestId would throw, so absence can be checked too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

function played(s: TarotState, n: number): TarotState {
  // Each card may change both the turn and what is legal, so both are read from the newest state.
  let st = s;
  for (let i = 0; i < n; i++)
    st = walk(st, [[st.turn, { type: 'play-card', card: legalMoves(st, st.turn)[0] }]]);
  return st;
}

describe('the tarot screen', () => {
  it('waits for a view it can read', async () => {
    await mount(['me', 'bot-1', 'bot-2', 'bot-3']);
    // The phase is a known one, but a text among the scores makes the view unreadable, so the
    // screen goes on waiting.
    await show({ phase: 'bidding', scores: ['x'] });
    expect(shown('tarot-waiting')).toBe(true);
    expect(screen.getByTestId('tarot-waiting').textContent).toContain('Orvanta');
    expect(getComputedStyle(screen.getByTestId('waiting-status')).color).toBe('rgba(255, 255, 255, 0.7)');
  });

  it('gives the seat on turn the bid panel and sends its bid; a refusal shows its text', async () => {
    await mount(['me', 'bot-1', 'bot-2', 'bot-3']);
    await show(viewJson(rigged(4), 0));
    // The seat that must bid gets the panel in place of the turn pill; the pill comes back once
    // the viewer waits for somebody else.
    expect([shown('tarot-bid-panel'), shown('turn-pill')]).toEqual([true, false]);
    await act(async () => void fireEvent.click(screen.getByTestId('tarot-bid-garde')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'bid', contract: 'garde' }]);
    // Set after the first bid has gone through, so only the pass below meets the refusal.
    rig.refuse('game:action', 'Too late');
    await act(async () => void fireEvent.click(screen.getByTestId('tarot-bid-pass')));
    await rig.flush();
    expect(screen.getByText('Too late')).not.toBeNull();
    // Sending a bid does not close the panel, as the second click above shows; a view that holds
    // the bid does.
    await show(viewJson(walk(rigged(4), [[0, { type: 'bid', contract: 'garde' }]]), 0));
    expect([shown('tarot-bid-panel'), screen.getByTestId('turn-pill').textContent]).toEqual([
      false,
      'Bot 1 is bidding…',
    ]);
  });

  it('shows a watcher every pod from seat 0, an empty hand strip, no panel, and the chien face down', async () => {
    // None of these seats is `me`, which agrees with the view for seat -1 shown next.
    await mount(['ann', 'bot-1', 'bot-2', 'bot-3']);
    await show(viewJson(rigged(4), -1));
    expect([0, 1, 2, 3].map((s) => shown(`pod-${s}`))).toEqual([true, true, true, true]);
    // Seat 0 is on turn to bid, but a watcher holds no seat, so there is no panel, role or score
    // of its own to show.
    expect([shown('tarot-bid-panel'), shown('tarot-my-role'), shown('tarot-score')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(document.querySelector('[data-fan-card]')).toBeNull();
    // The strip stays under the board, empty and taking no play.
    const strip = screen.getByTestId('tarot-hand');
    expect([strip.querySelector('[data-hand-fan]') !== null, strip.hasAttribute('data-can-play')]).toEqual([
      true,
      false,
    ]);
    expect(strip.previousElementSibling).toBe(screen.getByTestId('tarot-board'));
    expect(screen.getByTestId('tarot-chien').hasAttribute('data-open')).toBe(false);
    expect(document.querySelector('[data-testid="pod-0"] [data-aligned]')).toBeNull();
  });

  it('shows the taker the écart over the table and the others the chien face up', async () => {
    // A petite leaves the hand at the chien with seat 0 as taker, where garde-sans would go
    // straight to play. The one state is then shown from two seats.
    const chien = walk(rigged(4), auction('petite', 'pass', 'pass', 'pass'));
    await mount(['me', 'bot-1', 'bot-2', 'bot-3']);
    await show(viewJson(chien, 0));
    expect([shown('tarot-ecart'), shown('tarot-my-role')]).toEqual([true, true]);
    await show(viewJson(chien, 1));
    expect([shown('tarot-ecart'), screen.getByTestId('tarot-chien').hasAttribute('data-open')]).toEqual([
      false,
      true,
    ]);
  });

  it.each([Strings.en, Strings.fa])(
    'says in %s why a king may not go into the écart, and why the engine refused one',
    async (lang) => {
      const t = TarotStrings.of(lang);
      const chien = walk(rigged(4), auction('petite', 'pass', 'pass', 'pass'));
      // The table is a local run because the refusal set further down is built by the local link.
      await mount(['me', 'bot-1', 'bot-2', 'bot-3'], { localRun: true });
      // The language changes after the mount, so the texts checked below must follow it.
      rig.locale.set(lang);
      await show(viewJson(chien, 0));
      // A king's code ends in R, as in SR, and the first one among the taker's cards will do.
      const king = [...document.querySelectorAll<HTMLElement>('[data-ecart-card]')].find((e) =>
        e.dataset.ecartCard!.endsWith('R'),
      )!;
      const cover = king.querySelector('[role="button"]')!;
      expect(cover.getAttribute('aria-disabled')).toBe('true');
      expect(cover.getAttribute('aria-label')).toBe(t.tarotCardName(king.dataset.ecartCard!));
      // The card is marked aria-disabled but still takes the click: that is how the player learns
      // why it must stay, and it is not selected.
      await act(async () => void fireEvent.click(king));
      await rig.flush();
      expect(screen.getByText(t.tarotKeptInHand)).not.toBeNull();
      expect(king.hasAttribute('data-selected')).toBe(false);
      // Six cards that may go, and the table refuses them by the engine's code.
      rig.settleMovesAs(moveRefusal('bad-ecart', 'SR may not be discarded'));
      // Leaves out each card whose cover is marked aria-disabled, so the clicks below fall only on
      // cards the screen lets go.
      const free = [...document.querySelectorAll<HTMLElement>('[data-ecart-card]')].filter(
        (e) => !e.querySelector('[aria-disabled]'),
      );
      // With four players the chien has six cards, so six go back. Each click has its own act, so
      // one selection is rendered before the next is made.
      for (const c of free.slice(0, 6)) await act(async () => void fireEvent.click(c));
      await act(async () => void fireEvent.click(screen.getByTestId('tarot-ecart-confirm')));
      await rig.flush();
      expect(screen.getByText(t.tarotEcartRule)).not.toBeNull();
      // The refusal carries a code and an English text; the screen must turn the code into its own
      // words, which the Persian run depends on.
      expect(screen.queryByText('SR may not be discarded')).toBeNull();
    },
  );

  it('names the hand’s cards by tarot’s names, and says why a card out of turn is not played', async () => {
    const s = walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass'));
    // `me` sits in seat 1 to match the view below, while seat 0 leads, so the viewer is out of
    // turn.
    await mount(['bot-0', 'me', 'bot-2', 'bot-3']);
    await show(viewJson(s, 1));
    const names = [...document.querySelectorAll('[data-fan-card] [role="button"]')].map((e) =>
      e.getAttribute('aria-label'),
    );
    const en = TarotStrings.of(Strings.en);
    // Both lists are in document order, so each label is compared with the name of its own card.
    expect(names).toEqual(
      [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) =>
        en.tarotCardName(e.dataset.fanCard!),
      ),
    );
    // Card codes such as T9 have no space in them, so a label that was only the code would not
    // pass.
    expect(names.every((n) => n !== null && /\s/.test(n))).toBe(true);
    const first = document.querySelector<HTMLElement>('[data-fan-card]')!;
    await act(async () => void fireEvent.keyDown(first, { key: 'Enter' }));
    await rig.flush();
    expect(screen.getByText(en.tarotNotYourTurn)).not.toBeNull();
    // The screen itself holds the card back: no action went to the table.
    expect(rig.sent('game:action')).toEqual([]);
  });

  it.each([Strings.en, Strings.fa])(
    'names in %s the rule that holds back a card tapped on turn',
    async (lang) => {
      const s = played(walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass')), 1);
      const seats = ['bot-0', 'bot-1', 'bot-2', 'bot-3'];
      // The viewer takes whichever seat is on turn after the first card, so the refusal is about
      // the suit and not about the turn.
      seats[s.turn] = 'me';
      await mount(seats);
      rig.locale.set(lang);
      // Spades led; the hand holds a spade, a heart and a trump, and must follow.
      const hand = ['S4', 'H9', 'T6'];
      const trick = [{ seat: 0, card: 'S1' }];
      // Hand and trick replace those of the engine's view, and legalCards works from the same two,
      // so the three agree: S4 is legal, H9 and T6 are not.
      await show({ ...viewJson(s, s.turn), hand, trick, legalMoves: legalCards(hand, trick) });
      for (const card of ['H9', 'T6']) {
        await act(
          async () =>
            void fireEvent.keyDown(document.querySelector(`[data-fan-card="${card}"]`)!, { key: 'Enter' }),
        );
        await rig.flush();
        // getByRole throws when it finds two alerts, so the message for T6 must replace the one
        // for H9 rather than join it.
        expect(screen.getByRole('alert').textContent).toBe(
          TarotStrings.of(lang).tarotRefusal('must-follow-suit'),
        );
      }
      expect(rig.sent('game:action')).toEqual([]);
    },
  );

  it.each([
    ['played by itself', true],
    ['pressed in the hand', false],
  ])('sounds the viewer’s only legal card %s once, as the viewer’s own', async (_how, auto) => {
    // Spying on the prototype catches whichever sound object the screen uses, and the empty body
    // keeps the test silent.
    const sound = vi.spyOn(CardSounds.prototype, 'play').mockImplementation(() => undefined);
    const s = walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass'));
    const seats = ['bot-0', 'bot-1', 'bot-2', 'bot-3'];
    seats[s.turn] = 'me';
    const prefs = new TarotPrefs(new MemoryPreferences());
    // Stored before the mount, so the choice is already in force when the first view arrives.
    await prefs.setAutoPlay(auto);
    await mount(seats, { prefs });
    const view = viewJson(s, s.turn);
    const card = (view.hand as string[])[0];
    // The leader could play more than this, so the list is cut to one card to meet auto-play's
    // condition.
    await show({ ...view, legalMoves: [card] });
    if (!auto)
      await act(
        async () =>
          void fireEvent.keyDown(document.querySelector(`[data-fan-card="${card}"]`)!, { key: 'Enter' }),
      );
    // 800 ms outlasts the 750 ms auto-play delay. The pressed card waits as long with auto-play
    // off, so a second send would show in either case.
    await rig.flush(800);
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'play-card', card }]);
    // Louder and felt (a medium haptic) as the viewer's own: not "mine: false".
    expect(sound.mock.calls.map(([o]) => o?.mine ?? true)).toEqual([true]);
  });

  it('has the game’s help button in its top bar', async () => {
    await mount(['me', 'bot-1', 'bot-2', 'bot-3']);
    await show(viewJson(walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass')), 0));
    const bar = screen.getByTestId('tarot-top-bar');
    expect(bar.querySelector('[data-testid="help-button"]')?.getAttribute('aria-label')).toBe('How to play');
  });

  it('flies and sweeps a trick without a React commit per frame', async () => {
    // happy-dom does no layout, so boxes are supplied here. It is a `function` because it needs
    // the measured element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const pod = this.closest('[data-testid^="pod-"]')?.getAttribute('data-testid');
      // An element in `pod-2` gets x = 60 × 2 = 120, and one outside the pods gets 150, so flights
      // have distinct ends.
      const x = pod === undefined || pod === null ? 150 : 60 * Number(pod.slice(4));
      return { left: x, top: 100, right: x + 80, bottom: 180, width: 80, height: 80, x, y: 100 } as DOMRect;
    });
    // No replacement body is given, so the flights really run while they are counted.
    const flights = vi.spyOn(TableFx.prototype, 'spawnFlight');
    const before = played(walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass')), 3);
    await mount(['me', 'bot-1', 'bot-2', 'bot-3']);
    await show(viewJson(before, 0));
    // Counting starts once the first view has settled, which leaves out the commits of mounting
    // and of laying out three cards.
    commits = 0;
    await show(viewJson(played(before, 1), 0));
    // Long enough for the 1340 ms hold, which includes the last card's flight, and for the sweep
    // after it.
    await rig.flush(2400);
    // One card in, four swept out; some 150 frames passed.
    expect(flights.mock.calls.length).toBe(5);
    // One commit per frame would come to about 150; the limit leaves room for the few renders that
    // the new view and the end of the hold need.
    expect(commits).toBeLessThan(20);
  });
});
