// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import type { JsonMap } from '../../orv_core/models/json';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { MemoryPreferences } from '../../platform/preferences';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { DoppelkopfScreen } from './doppelkopf_screen';
import { doppelkopfModule } from './module';
import { dkViewFor } from './engine/doppelkopf_seat_view';
import { dealWith, playFirst } from './engine/doppelkopf_test_fixtures';
import { DoppelkopfSettings } from './settings';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { readingOf } from '../testing/reading';

let rig: TableRig;
let settings: DoppelkopfSettings;
// The settings are awaited until restored, so a test that changes one does so after the stored
// values are in. Both objects are new for each test, so no preference or sent message carries
// over.
beforeEach(async () => {
  rig = new TableRig();
  settings = new DoppelkopfSettings(new MemoryPreferences());
  await settings.restored;
});
// Restoring the mocks matters for the flight test, which replaces a method on the `HTMLElement`
// prototype; left in place, it would give every element in later tests the same box.
afterEach(() => {
  rig.dispose();
  cleanup();
  vi.restoreAllMocks();
});

// Seat 0 (me) and seat 2 hold a queen of clubs each: Re; seats 1 and 3 Kontra.
const deal = dealWith({ 0: ['QC', 'AH', 'AH', 'TH'], 1: ['KH'], 2: ['QC'], 3: ['9H'] });

/**
 * Seats the table and mounts the screen but sends no view, so the screen is still waiting when
 * this returns and a test calls `show` next. For a watcher, Wes takes seat 0 in place of `me`,
 * which leaves the viewer without a seat.
 */
async function open(o: { watching?: boolean; localRun?: boolean } = {}) {
  const seats = [userJson('me', 'Me'), botJson(1), userJson('ann', 'Ann'), botJson(3)];
  await rig.seat(
    tableJson({
      game: 'doppelkopf',
      status: 'playing',
      targetScore: 8,
      localRun: o.localRun ?? false,
      seats: o.watching ? [userJson('wes', 'Wes'), ...seats.slice(1)] : seats,
    }),
    o.watching,
  );
  rig.mount(<DoppelkopfScreen settings={settings} />, 'board');
  await rig.flush();
}

/**
 * Delivers a view the way the table does, as a `game:view` message, then flushes so that the
 * screen has rendered it before the test looks.
 */
async function show(view: JsonMap) {
  await rig.push('game:view', { tableId: 't1', view });
  await rig.flush(10);
}

/**
 * The hand in document order, which is the order the sorting tests compare.
 */
const fan = () =>
  [...document.querySelectorAll('[data-fan-card]')].map((e) => e.getAttribute('data-fan-card'));
const q = (id: string) => screen.queryByTestId(id);
const actions = () => rig.sent('game:action').map((m) => m.action);

describe('the Doppelkopf screen', () => {
  it('waits for the first view on a page of its own', async () => {
    await open();
    expect(q('doppelkopf-waiting')?.textContent).toContain('Waiting for the game to start…');
  });

  it("shows a seat's table: the scores from its seat on, its party, the others' as '?', its hand trumps first", async () => {
    await open();
    await show({ ...dkViewFor(deal, 0), scores: [3, -1, 1, -3] });
    expect(
      [...document.querySelectorAll('[data-testid^="score-"]')].map((e) => e.getAttribute('data-testid')),
    ).toEqual(['score-0', 'score-1', 'score-2', 'score-3']);
    expect(q('dk-my-party')?.textContent).toBe('Re');
    expect(q('dk-deal')?.textContent).toBe('Deal 1 of 8');
    // The view gives away no other seat's party before an announcement, so each badge holds a
    // question mark.
    expect([1, 2, 3].map((s) => q(`pod-badge-${s}`)?.querySelector('[data-party]')?.textContent)).toEqual([
      '?',
      '?',
      '?',
    ]);
    expect(q('pod-0')).toBeNull();
    // Trumps lead the hand, and the ten of hearts ranks above the queen of clubs.
    expect(fan().slice(0, 2)).toEqual(['TH', 'QC']);
    expect(q('dk-announce')?.textContent).toBe('Re!');
    expect(q('turn-pill')?.textContent).toBe('Your turn');
  });

  it('reads each seat’s party and trick points in words, the announced ones as such', async () => {
    await open();
    // Seat 1 has both a call and a known party, while seat 2 has neither, so the two readings
    // cover the announced and the unknown wording.
    await show({
      ...dkViewFor(deal, 0),
      calls: [null, 'kontra', null, null],
      parties: ['re', 'kontra', null, null],
    });
    expect([1, 2].map((s) => readingOf(q(`pod-badge-${s}`)!))).toEqual([
      'Kontra announced, Card points in tricks taken: 0',
      'Party not known yet, Card points in tricks taken: 0',
    ]);
  });

  it('orders the hand by suit as soon as the setting says so', async () => {
    await open();
    await show(dkViewFor(deal, 0));
    // No new view is pushed: the mounted screen has to re-sort on the change of setting alone. By
    // suit, the ten of hearts falls in behind the ace of hearts, which leaves the queen of clubs
    // first.
    await act(async () => void (await settings.setTrumpsFirst(false)));
    expect(fan()[0]).toBe('QC');
    expect(fan().indexOf('TH')).toBeGreaterThan(fan().indexOf('AH'));
  });

  it('announces the viewer party from its button', async () => {
    await open();
    await show(dkViewFor(deal, 0));
    await act(async () => void fireEvent.click(q('dk-announce')!));
    await rig.flush();
    // The action names no party; only its type is sent.
    expect(actions()).toEqual([{ type: 'announce' }]);
  });

  it('shows a watcher four pods, seat 0 among them, and no hand, party box or announce button', async () => {
    await open({ watching: true });
    await show(dkViewFor(deal, -1));
    expect([0, 1, 2, 3].map((s) => q(`pod-${s}`) !== null)).toEqual([true, true, true, true]);
    expect(fan()).toEqual([]);
    expect([q('dk-my-party'), q('dk-announce')]).toEqual([null, null]);
    expect(q('pod-0')?.textContent).toContain('Wes');
    // The match is case-sensitive and on any part of the text, so it also rules out "Your turn".
    expect(document.body.textContent).not.toContain('You');
  });

  it.each([Strings.en, Strings.fa])('words a refusal and a card out of turn in %s', async (lang) => {
    const d = DoppelkopfStrings.of(lang);
    GameRegistry.register(doppelkopfModule);
    await doppelkopfModule.loadEngine!();
    await open({ localRun: true });
    rig.locale.set(lang);
    // The refusal carries a code and an English text. The screen has to word the code in the
    // current language, so the raw text must not appear, not even in English.
    rig.settleMovesAs(moveRefusal('must-follow', 'you must follow suit'));
    await show(dkViewFor(deal, 0));
    const press = async (card: string) => {
      await act(
        async () =>
          void fireEvent.keyDown(document.querySelector(`[data-fan-card="${card}"]`)!, { key: 'Enter' }),
      );
      await rig.flush(10);
    };
    // This card is legal in the view, so the refusal can only come from the settlement set on the
    // rig.
    await press((dkViewFor(deal, 0).legalMoves as string[])[0]);
    expect(document.body.textContent).toContain(d.doppelkopfMustFollow);
    expect(document.body.textContent).not.toContain('you must follow suit');
    // One card on, the turn has left seat 0. The rig would still settle a move as must-follow, so
    // the other text shows that the press was judged by the turn.
    await show(dkViewFor(playFirst(deal, 1), 0));
    await press(fan()[0]!);
    expect(document.body.textContent).toContain(d.doppelkopfNotYourTurn);
  });

  describe('with auto-play on', () => {
    // Runs after the outer `beforeEach`, which has already created the settings object it changes.
    beforeEach(async () => {
      await settings.setAutoPlay(true);
    });
    // Seat 0 on turn with its only legal card held twice, after hearts were led.
    const forced = (o: JsonMap = {}) => ({
      ...dkViewFor(deal, 0),
      hand: ['AH', 'AH', 'QC', 'TH', '9S', 'TS', 'JS', 'QS', 'KS', 'AS'],
      trick: { leader: 3, plays: [{ seat: 3, card: '9H' }] },
      legalMoves: ['AH'],
      canAnnounce: false,
      ...o,
    });

    it('plays the only card, held twice, by itself after 450 ms', async () => {
      await open();
      await show(forced());
      // The first wait ends before the timer fires and the second one after it. `DkAutoPlay`
      // passes its 450 ms through `scaledMs`, so the waits here need not add up to the nominal
      // delay.
      await rig.flush(20);
      expect(actions()).toEqual([]);
      await rig.flush(250);
      expect(actions()).toEqual([{ type: 'play-card', card: 'AH' }]);
    });

    it('flies the card it plays by itself from 40 px below the board', async () => {
      // Every element reports this same 80 × 80 box, which makes the start of the flight
      // predictable. Relative to the board it is half the width across, 80 / 2 = 40, and 40 below
      // the bottom edge, 80 + 40 = 120.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
        () =>
          ({
            left: 150,
            top: 100,
            right: 230,
            bottom: 180,
            width: 80,
            height: 80,
            x: 150,
            y: 100,
          }) as DOMRect,
      );
      // Spied on the prototype because the screen's own `TableFx` instance is out of the test's
      // reach. The spy still calls through, and the fourth argument is the flight's starting
      // point.
      const flights = vi.spyOn(TableFx.prototype, 'spawnFlight');
      await open();
      await show(forced());
      await rig.flush(500);
      expect(flights.mock.calls.map((c) => c[3])).toEqual([{ x: 40, y: 120 }]);
    });

    it('plays nothing by itself while the viewer may still announce', async () => {
      await open();
      // Differs from the forced view only in `canAnnounce`, and waits longer than the tests in
      // which the card does go out.
      await show(forced({ canAnnounce: true }));
      await rig.flush(600);
      expect(actions()).toEqual([]);
    });

    it('takes a refused play back into the hand and says why', async () => {
      await open();
      rig.refuse('game:action', 'you must follow suit');
      await show(forced());
      await rig.flush(500);
      // Not tried again on the same view.
      expect(actions()).toHaveLength(1);
      expect(document.body.textContent).toContain('you must follow suit');
      // Both copies must be back. The comparison is by prefix, so a key that adds something to the
      // card's text to tell twins apart counts too.
      expect(fan().filter((c) => c?.startsWith('AH'))).toHaveLength(2);
    });

    it('takes a play the table link gave up on back into the hand, with the failed-send text', async () => {
      GameRegistry.register(doppelkopfModule);
      await doppelkopfModule.loadEngine!();
      await open({ localRun: true });
      const gaveUp: MoveSettlement = 'gaveUp';
      const sent: JsonMap[] = [];
      // Stands in for the link of a locally run table. `submitAction` records the action and
      // settles it as given up; the other members do nothing.
      rig.tables.localLink = {
        myId: 'me',
        submitAction: async (a: JsonMap) => {
          sent.push(a);
          return gaveUp;
        },
        submitReady: () => undefined,
        prepareStart: async () => null,
        handOver: async () => undefined,
        resumeHosting: () => undefined,
        startNewMatch: () => undefined,
      };
      // The view is applied directly rather than pushed as a message, as the table's moves now go
      // through the local link.
      await act(async () => rig.tables.applyLocalView(forced(), new Set(), new Set()));
      await rig.flush(500);
      // One entry also shows that the play was not repeated: the view stayed the same object after
      // the link gave up.
      expect(sent).toEqual([{ type: 'play-card', card: 'AH' }]);
      expect(document.body.textContent).toContain('That did not reach the table. Try again.');
      expect(fan().filter((c) => c?.startsWith('AH'))).toHaveLength(2);
    });
  });

  it('lays the hand result over the board and reports ready from Continue', async () => {
    // 48 cards are the whole deal, twelve from each of the four seats, so the hand is over and has
    // a result.
    const s = playFirst(deal, 48);
    await open();
    await show(dkViewFor(s, 0));
    expect(q('hand-result')).not.toBeNull();
    expect(q('dk-winner')?.textContent).toMatch(/^(Re|Kontra) wins$/);
    // The expected announcement is built from the headline on screen, so the test holds whichever
    // party wins the hand.
    expect(tableAnnouncer(rig.services).said.at(-1)).toBe(`Hand over. ${q('dk-winner')?.textContent}`);
    await act(async () => void fireEvent.click(q('dk-continue')!));
    await rig.flush();
    expect(rig.sent('game:ready')).toHaveLength(1);
  });

  it.each([0, -1])('shows seat %i the deciding hand’s result before the match’s', async (seat) => {
    await open({ watching: seat < 0 });
    // A played-out hand with only its phase and winner changed, so the hand's result is still in
    // the view and can be shown first.
    const over = { ...dkViewFor(playFirst(deal, 48), seat), phase: 'match-over', matchWinner: 0 };
    await show(over);
    expect([q('hand-result') !== null, q('dk-match-headline')]).toEqual([true, null]);
    await act(async () => void fireEvent.click(q('dk-continue')!));
    await rig.flush();
    // At the end of a match, Continue only moves from the hand's result to the match's. The empty
    // list shows that no ready message goes out, unlike after an ordinary hand.
    expect([q('hand-result'), q('dk-match-headline') !== null, rig.sent('game:ready')]).toEqual([
      null,
      true,
      [],
    ]);
  });

  it('names the first seat of the best total the winner when the view names none', async () => {
    await open();
    // The search starts at seat 0 with 5 and moves to seat 1 with 9; seat 2's 9 is not greater, so
    // seat 1 stays the winner and the viewer has lost.
    await show({
      ...dkViewFor(deal, 0),
      phase: 'match-over',
      turn: null,
      scores: [5, 9, 9, -23],
      matchWinner: null,
    });
    expect(q('dk-match-headline')?.textContent).toBe('You lost this one');
    expect(tableAnnouncer(rig.services).said.at(-1)).toBe('Match over. You lost this one');
    // The ranking keeps seat order within a tie, so seat 1 comes before seat 2 at 9 points each.
    expect(
      [...document.querySelectorAll('[data-testid="dk-rank"]')].map((e) => e.getAttribute('data-seat')),
    ).toEqual(['1', '2', '0', '3']);
  });
});
