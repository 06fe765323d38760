// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { OverlayController } from '../../../toolkit/overlays';
import type { JsonMap } from '../../../orv_core/models/json';
import { Strings } from '../../../orv_core/l10n/strings';
import { moveRefusal, type MoveSettlement } from '../../../orv_core/state/local_link';
import { GameRegistry, type GameModule } from '../../game/game_module';
import { sendGuarded } from './send_guard';
import { toast } from './sheet_kit';
import { noticeMoment, speakingOf, tableNotice, useNoticeWatch, viewMoment } from './table_notice';
import type { TableServices } from './table_services';

/** The table state as the notices read it: a game's view, changed by the test. */
class Tables extends ChangeNotifier {
  /**
   * Null until the first `show`, a state whose moment is 'none' for a game without its own
   * reading.
   */
  view: JsonMap | null = null;
  constructor(readonly gameId: string) {
    super();
  }
  /**
   * `noticeMoment` asks for the table's game when `gameId` is missing; here `gameId` is set, so
   * this is not consulted.
   */
  readonly myTable = null;
  show(view: JsonMap): void {
    // The view is set before the listeners run, because the watch reads it from here when
    // notified.
    this.view = view;
    this.notifyListeners();
  }
}

/**
 * Builds just the three services the notices use, hence the cast, around a real overlay controller
 * so that closing and replacing are really exercised.
 */
function table(game = 'brisca') {
  const tables = new Tables(game);
  const overlays = new OverlayController();
  const services = {
    tables,
    overlays,
    locale: { strings: Strings.en },
  } as unknown as Pick<TableServices, 'tables' | 'overlays' | 'locale'>;
  /** The texts of the snacks still open, the one showing first. */
  const open = () =>
    overlays.entries
      .filter((e) => e.kind === 'snack' && !e.closed)
      .map((e) => (e as { content: string }).content);
  return { tables, overlays, services, open };
}

/**
 * The viewer sits in seat 0 and seat 1 is on turn, so the moment is
 * ["playing","other",1,null,null]. Keys in `o` win, being spread last.
 */
const playing = (o: JsonMap = {}): JsonMap => ({
  phase: 'playing',
  turn: 1,
  seat: 0,
  handNumber: 1,
  hand: ['1O', '3C'],
  scores: [0, 0],
  matchWinner: null,
  ...o,
});

// Registers the test game again without a `noticeMoment`, so the one a test gives it does not
// carry over to the next.
afterEach(() => {
  GameRegistry.register({ id: 'notice-game', delivery: 'native', landscape: false, build: () => null });
});

describe('the moment a view shows', () => {
  // There is no `seat` here, so the turn part of the moment is the speaker's index itself: 0, then
  // 1.
  const day = (speakerIndex: number): JsonMap => ({ phase: 'day', day: 1, speakerIndex, players: [] });
  it.each([
    ['the turn comes to the viewer', playing(), playing({ turn: 0 })],
    ['the turn leaves the viewer', playing({ turn: 0 }), playing({ turn: 1 })],
    ['the turn passes at a watcher’s board', playing({ seat: -1 }), playing({ seat: -1, turn: 2 })],
    ['the phase changes', playing(), playing({ phase: 'hand-over', turn: null })],
    ['a new hand starts', playing(), playing({ handNumber: 2 })],
    ['the match ends', playing(), playing({ phase: 'playing', matchWinner: 1 })],
    ['the step within a turn moves on', playing(), playing({ step: 'play' })],
    ['Mench’s turn passes', { turnSeat: 1, roll: 3 }, { turnSeat: 2, roll: null }],
    ['a Mafia day’s speaker hands on', day(0), day(1)],
    ['a Mafia day ends', day(1), { phase: 'night', day: 1, step: 'mafia' }],
  ])('changes when %s', (_, before, after) => {
    // Each pair differs in at least one part of the key. For the watcher, seat -1 keeps the raw
    // turn, so 1 to 2 counts; for Mench, `turnSeat` makes the difference, as `roll` is not read.
    expect(viewMoment(after)).not.toBe(viewMoment(before));
  });

  it.each([
    ['a card leaves the hand', playing({ hand: ['3C'] })],
    ['a score changes', playing({ scores: [4, 0] })],
    ['a list or a map changes', playing({ trick: { plays: [1] } })],
    ['the turn passes from one other seat to another', playing({ turn: 2 })],
  ])('stays when %s', (_, next) => {
    // The hand, scores and trick are not part of the key, and turns 1 and 2 both read as 'other'
    // to the viewer in seat 0.
    expect(viewMoment(next)).toBe(viewMoment(playing()));
  });

  it('is the game’s own where its module names one', () => {
    const { tables, services } = table('notice-game');
    tables.show(playing());
    // The registered module names no moment of its own, so the general reading applies.
    expect(noticeMoment(services)).toBe(viewMoment(playing()));
    const own: GameModule = {
      id: 'notice-game',
      delivery: 'native',
      landscape: false,
      build: () => null,
      noticeMoment: (v) => `bid ${String(v.turn)}`,
    };
    // Registering the same id replaces the module, and the next lookup finds its reading: turn 1
    // gives 'bid 1'.
    GameRegistry.register(own);
    expect(noticeMoment(services)).toBe('bid 1');
  });
});

describe('a table notice', () => {
  it('replaces the notice showing, leaves other snacks, and closes once the view moves past its moment', () => {
    const { tables, overlays, services, open } = table();
    // The watch has to be mounted before the views change; without it an open notice would stay
    // until something else closed it.
    renderHook(() => useNoticeWatch(services));
    tables.show(playing());
    // Shown directly, with no moment attached, so neither a new notice nor the watch closes it.
    void overlays.showSnack('Report sent');
    toast(services, 'It’s not your turn');
    toast(services, 'It’s still not your turn');
    expect(open()).toEqual(['Report sent', 'It’s still not your turn']);
    // a new view of the same moment (a bot's card landed in the trick, the next bot on turn) keeps it
    tables.show(playing({ hand: ['3C'], trick: { plays: [1] } }));
    // The turn goes from seat 1 to seat 2, still 'other' for the viewer, so the moment is
    // unchanged.
    tables.show(playing({ hand: ['3C'], trick: { plays: [1, 2] }, turn: 2 }));
    expect(open()).toEqual(['Report sent', 'It’s still not your turn']);
    // Turn 0 is the viewer's own seat: 'other' becomes 'mine' and the watch closes the notice
    // during this call, with nothing to wait for.
    tables.show(playing({ turn: 0 }));
    expect(open()).toEqual(['Report sent']);
  });

  it.each([
    ['the match ends', playing({ phase: 'match-over', turn: null, matchWinner: 0 })],
    ['the hand ends', playing({ phase: 'hand-over', turn: null })],
  ])('closes when %s', (_, next) => {
    const { tables, services, open } = table();
    renderHook(() => useNoticeWatch(services));
    tables.show(playing());
    tableNotice(services, 'It’s not your turn');
    // The phase changes in both cases. A match winner of 0 also counts as a change, since seat 0
    // is a value distinct from null.
    tables.show(next);
    expect(open()).toEqual([]);
  });

  it('about a moment gone by does not show', () => {
    const { tables, services, open } = table();
    tables.show(playing());
    // No watch is mounted in this test, so what keeps the late notice away is the comparison made
    // when it is shown.
    const sent = noticeMoment(services);
    tables.show(playing({ turn: 0 }));
    speakingOf(sent, () => toast(services, 'It’s not your turn'));
    expect(open()).toEqual([]);
    // `speakingOf` has put back the earlier state, so this notice speaks of the present moment and
    // shows.
    toast(services, 'Follow suit');
    expect(open()).toEqual(['Follow suit']);
  });

  it('of a move refused after the turn came does not show; one refused in its moment does', async () => {
    const { tables, services, open } = table();
    tables.show(playing());
    // The promise's executor hands out its resolver, letting the test decide when the answer
    // arrives; the `!` tells TypeScript it is assigned by then.
    let settle!: (s: MoveSettlement) => void;
    // Sent while seat 1 is on turn, so the move belongs to the 'other' moment even though its
    // answer comes later.
    const sent = sendGuarded(services, () => new Promise<MoveSettlement>((r) => (settle = r)));
    tables.show(playing({ turn: 0 }));
    settle(moveRefusal('not-your-turn', 'It’s not your turn'));
    // The sender still learns that the move failed; just the notice is withheld.
    expect(await sent).toBe(false);
    expect(open()).toEqual([]);
    // This move is sent and refused within the viewer's own turn, so the moments match and the
    // text shows.
    expect(
      await sendGuarded(services, () => Promise.resolve(moveRefusal('must-follow', 'Follow suit'))),
    ).toBe(false);
    expect(open()).toEqual(['Follow suit']);
  });
});
