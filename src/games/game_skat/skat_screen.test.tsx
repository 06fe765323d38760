// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { walk } from './engine/skat_test_fixtures';
import { SkatScreen } from './skat_screen';
import { choosing, deal, viewJson } from './testing/skat_views';
import { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { moveRefusal } from '../../orv_core/state/local_link';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { skatModule } from './module';
import { SkatPrefs } from './widgets/skat_settings';

/**
 * `afterEach` disposes the rig held here at that moment, so a test that mounts a second one must
 * first dispose the one `beforeEach` made.
 */
let rig: TableRig;

/**
 * The rig's own person is `me`: a seat list with that id seats the viewer, and one without it
 * makes the viewer a watcher. Preferences are new and in memory for each mount, so no test sees
 * another's settings.
 */
async function mount(seats: string[]): Promise<void> {
  rig = new TableRig();
  await rig.seat(tableJson({ game: 'skat', status: 'playing', seats: seats.map((s) => userJson(s)) }));
  rig.mount(<SkatScreen prefs={new SkatPrefs(new MemoryPreferences())} />, 'board');
  await rig.flush();
}

beforeEach(() => mount(['me', 'bot-1', 'bot-2']));
afterEach(() => {
  rig.dispose();
  cleanup();
});

/**
 * Applies the view inside `act` and then flushes, so the renders and effects it causes are done
 * before the caller looks at the page.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the skat screen', () => {
  it('waits for a view it can read', async () => {
    // A phase alone is too little for `skatView`, which gives null, and the screen falls back to
    // its waiting scaffold.
    await show({ phase: 'bidding' });
    expect(shown('skat-waiting')).toBe(true);
  });

  it('lets the declarer pick up or play hand, and back again; the others see who is choosing', async () => {
    await show(viewJson(choosing(), 0));
    expect([shown('skat-pick-up'), shown('skat-declare-overlay')]).toEqual([true, false]);
    // This press sends nothing to the table: it only sets `handChosen` in the view diff. The phase
    // stays `skat`, which is why the back button can return to the first choice.
    await act(async () => void fireEvent.click(screen.getByTestId('skat-play-hand')));
    expect(screen.getByTestId('skat-declare-overlay').getAttribute('data-mode')).toBe('hand');
    await act(async () => void fireEvent.click(screen.getByTestId('skat-declare-back')));
    expect([shown('skat-pick-up'), shown('skat-declare-overlay')]).toEqual([true, false]);
    // After `take-skat` the phase is `declaring`, where the same overlay opens to put two cards
    // away and the decision panel is gone for the declarer.
    await show(viewJson(walk(choosing(), [[0, { type: 'take-skat' }]]), 0));
    expect(screen.getByTestId('skat-declare-overlay').getAttribute('data-mode')).toBe('discard');
    expect(shown('skat-decision')).toBe(false);
    // The same state from seat 1, which is not the declarer: no overlay, only a line naming seat
    // 0.
    await show(viewJson(walk(choosing(), [[0, { type: 'take-skat' }]]), 1));
    expect([shown('skat-declare-overlay'), screen.getByTestId('skat-decision').textContent]).toEqual([
      false,
      'me is choosing the game…',
    ]);
  });

  it('sends a hand declaration from the overlay', async () => {
    await show(viewJson(choosing(), 0));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-play-hand')));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-game-H')));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-declare')));
    await rig.flush();
    // A Hand declaration names no discard, and the three announcements left untouched go out as
    // false.
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([
      { type: 'declare', game: 'H', schneider: false, schwarz: false, ouvert: false },
    ]);
  });

  it('puts the Skat away and declares by keys alone: each card a toggle button named by its card', async () => {
    await show(viewJson(walk(choosing(), [[0, { type: 'take-skat' }]]), 0));
    const cards = [...document.querySelectorAll<HTMLElement>('[data-declare-card]')];
    // Ten cards of the hand and the two of the Skat.
    expect(cards).toHaveLength(12);
    // The element with the button role inside each card carries its label, focus and pressed
    // state, so keys and checks go to it and not to the card's wrapper.
    const cover = (i: number) => cards[i].querySelector<HTMLElement>('[role="button"]')!;
    const card = (i: number) => cards[i].dataset.declareCard!;
    const key = async (el: HTMLElement) => act(async () => void fireEvent.keyDown(el, { key: 'Enter' }));
    expect(cards.map((_, i) => cover(i).getAttribute('aria-label'))).toEqual(
      cards.map((_, i) => CardStrings.of(Strings.en).cardName(card(i))),
    );
    // Every card can be reached with the Tab key, and none is chosen at the start.
    expect(cards.map((_, i) => [cover(i).tabIndex, cover(i).getAttribute('aria-pressed')])).toEqual(
      cards.map(() => [0, 'false']),
    );
    await key(cover(4));
    await key(cover(1));
    // A third card waits until one of the two is let go.
    await key(cover(7));
    // Cards 4 and 1 fill the two places of the discard, so the press on card 7 changes nothing.
    expect([4, 1, 7].map((i) => cover(i).getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    expect(cover(7).getAttribute('aria-disabled')).toBe('true');
    // Letting card 4 go leaves card 1 chosen and opens one place, which card 7 then takes; the
    // declaration below therefore discards cards 1 and 7.
    await key(cover(4));
    await key(cover(7));
    await key(screen.getByTestId('skat-game-G'));
    await act(async () => void fireEvent.click(screen.getByTestId('skat-declare')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([
      {
        type: 'declare',
        game: 'G',
        discard: [card(1), card(7)],
        schneider: false,
        schwarz: false,
        ouvert: false,
      },
    ]);
  });

  it('shows a watcher all three pods, no own strip and an empty fan that plays nothing', async () => {
    // `beforeEach` has seated `me`; that rig goes first so that the viewer can come back to a
    // table where they have no seat.
    rig.dispose();
    cleanup();
    await mount(['ann', 'bot-1', 'bot-2']);
    // Seat 0 declares ouvert, which lays its hand open. A watcher is not the declarer, so
    // `skat-open-hand` must show.
    await show(viewJson(walk(choosing(), [[0, { type: 'declare', game: 'G', ouvert: true }]]), -1));
    expect([0, 1, 2].map((s) => shown(`pod-${s}`))).toEqual([true, true, true]);
    expect([shown('skat-own-strip'), shown('skat-open-hand')]).toEqual([false, true]);
    expect(document.querySelector('[data-fan-card]')).toBeNull();
    // The fan itself stays in the page, though it holds no cards.
    expect(document.querySelector('[data-testid="skat-bottom"] [data-hand-fan]')).not.toBeNull();
  });

  describe('says why a card does not play', () => {
    // Seat 0 names a Grand Hand; forehand (seat 1) leads a spade.
    const playing = () => walk(choosing(), [[0, { type: 'declare', game: 'G' }]]);
    // Two spades lie on the table and seat 0 is to play third, so it must follow: AS may be
    // played, while AH and the 7D at the end of the fan may not.
    const spadeLed = () =>
      walk(playing(), [
        [1, { type: 'play-card', card: '7S' }],
        [2, { type: 'play-card', card: 'KS' }],
      ]);

    /** Presses a card of the fan and lets it go `pull` px higher; `x` far right is the fan's last card. */
    const press = async (card: string | null, pull: number) => {
      const el = document.querySelector<HTMLElement>(
        card === null ? '[data-fan-card]:last-child' : `[data-fan-card="${card}"]`,
      )!;
      await act(async () => {
        fireEvent.pointerDown(el, { clientX: 9000, clientY: 100, pointerId: 1 });
        fireEvent.pointerUp(el, { clientX: 9000, clientY: 100 - pull, pointerId: 1 });
      });
      await rig.flush();
    };

    // Two states and two gestures: in `playing` seat 1 is on turn, and in `spadeLed` seat 0 is on
    // turn but bound to spades. A pull of 0 px is a tap and 80 px a card drawn up.
    it.each([
      // The hand in Grand ends with 7D, which does not follow a spade lead.
      ['a tap out of turn', playing, null, 0, 'It’s not your turn'],
      ['a card pulled up out of turn', playing, 'AS', 80, 'It’s not your turn'],
      ['a dimmed card pulled up', spadeLed, 'AH', 80, 'Play a card of the suit that was led'],
      [
        'a dimmed card tapped on the person’s turn',
        spadeLed,
        null,
        0,
        'Play a card of the suit that was led',
      ],
    ] as const)('%s', async (_what, state, card, pull, why) => {
      await show(viewJson(state(), 0));
      await press(card, pull);
      // The reason is worked out from the view on this side, so no action is sent at all.
      expect(rig.sent('game:action')).toEqual([]);
      expect(document.body.textContent).toContain(why);
    });

    it('and nothing for a card that may play: it plays', async () => {
      await show(viewJson(spadeLed(), 0));
      // A click with no pointer (a key, an assistive tool) plays the card.
      await act(
        async () => void fireEvent.click(document.querySelector('[data-fan-card="AS"]')!, { detail: 0 }),
      );
      await rig.flush();
      expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'play-card', card: 'AS' }]);
      expect(document.body.textContent).not.toContain('Play a card of the suit that was led');
    });
  });

  it.each([
    ['a card played', 'must-follow', 'از خالی که آمده بازی کن'],
    ['a bid', 'bad-phase', 'الان نمی‌شود این کار را کرد'],
  ])('words the engine’s refusal of %s in the person’s language', async (what, code, text) => {
    // This test needs a table marked `localRun`, with the module registered and its engine loaded,
    // so the rig from `beforeEach` is replaced.
    rig.dispose();
    cleanup();
    GameRegistry.register(skatModule);
    await skatModule.loadEngine!();
    rig = new TableRig();
    await rig.seat(
      tableJson({
        game: 'skat',
        status: 'playing',
        localRun: true,
        seats: ['me', 'bot-1', 'bot-2'].map((u) => userJson(u)),
      }),
    );
    rig.mount(<SkatScreen prefs={new SkatPrefs(new MemoryPreferences())} />, 'board');
    await rig.flush();
    await act(async () => rig.locale.set(Strings.fa));
    // Moves sent from here on settle as a refusal with this code. `engine words` stands for the
    // raw message, which must not reach the page; the text shown has to come from the code.
    rig.settleMovesAs(moveRefusal(code, 'engine words'));
    if (what === 'a bid') {
      // Seat 2 speaks first in a fresh deal, so its view offers the pass button.
      await show(viewJson(deal(), 2));
      await act(async () => void fireEvent.click(screen.getByTestId('skat-pass')));
    } else {
      // AS follows the spade lead, so the screen's own check lets it go, and the refusal comes
      // from the settled move.
      await show(
        viewJson(
          walk(choosing(), [
            [0, { type: 'declare', game: 'G' }],
            [1, { type: 'play-card', card: '7S' }],
            [2, { type: 'play-card', card: 'KS' }],
          ]),
          0,
        ),
      );
      // A click with no pointer (a key, an assistive tool) plays the card.
      await act(
        async () => void fireEvent.click(document.querySelector('[data-fan-card="AS"]')!, { detail: 0 }),
      );
    }
    await rig.flush();
    expect(document.body.textContent).toContain(text);
    expect(document.body.textContent).not.toContain('engine words');
  });
});
