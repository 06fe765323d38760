// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { moveRefusal } from '../../orv_core/state/local_link';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { viewJsonAt } from './testing/werewolf_views';
import type { WerewolfState } from './engine/werewolf_state';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { werewolfModule } from './module';
import WerewolfScreen from './werewolf_screen';

// The stage lays its grid out from its measured box, which the test DOM does not measure.
vi.mock('../../toolkit/use_box_size', async (load) => ({
  ...(await load<typeof import('../../toolkit/use_box_size')>()),
  useBoxSize: () => [{ current: null }, { width: 380, height: 420 }],
}));

const renders = { stage: 0, dock: 0 };
vi.mock('./widgets/seat_grid', async (load) => {
  const real = await load<typeof import('./widgets/seat_grid')>();
  return {
    ...real,
    WerewolfStage: (p: Parameters<typeof real.WerewolfStage>[0]) => {
      renders.stage++;
      return real.WerewolfStage(p);
    },
  };
});
vi.mock('./werewolf_dock', async (load) => {
  const real = await load<typeof import('./werewolf_dock')>();
  return {
    ...real,
    WerewolfDock: (p: Parameters<typeof real.WerewolfDock>[0]) => {
      renders.dock++;
      return real.WerewolfDock(p);
    },
  };
});

const SEATS = 'seer werewolf villager troublemaker robber';
const CENTRE = 'drunk werewolf tanner';
let rig: TableRig;

async function open(o: { watching?: boolean; localRun?: boolean; bots?: JsonMap[] } = {}): Promise<void> {
  rig = new TableRig();
  const [b1, b4] = o.bots ?? [botJson(1), botJson(4)];
  const seats = [userJson('me', 'Sara'), b1, userJson('mina', 'Mina'), userJson('ali', 'Ali'), b4];
  await rig.seat(
    tableJson({
      game: 'werewolf',
      status: 'playing',
      localRun: o.localRun ?? false,
      seats: o.watching ? [botJson(0), ...seats.slice(1)] : seats,
    }),
    o.watching,
  );
  rig.mount(<WerewolfScreen />, 'board');
  await rig.flush();
}

afterEach(() => {
  rig?.dispose();
  cleanup();
});

/** Shows the raw view of `seat` of the five-seat table after `change`. */
async function show(o: Parameters<typeof viewJsonAt>[2] = {}, sentAt?: number): Promise<JsonMap> {
  const v = viewJsonAt(SEATS, CENTRE, { humans: [0, 2, 3], ...o });
  await act(async () => rig.tables.applyLocalView(v, new Set(), new Set(), sentAt));
  await rig.flush();
  return v;
}

const q = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const tap = async (el: Element | null) => {
  await act(async () => void fireEvent.click(el!));
  await rig.flush();
};
const actions = () => rig.sent('game:action').map((p) => p.action);

describe('the werewolf screen', () => {
  it('waits with the night forest and the exit button until a view comes', async () => {
    await open();
    expect(q('[data-werewolf-screen]')!.dataset.werewolfScreen).toBe('waiting');
    expect(q('[data-backdrop]')!.dataset.backdrop).toBe('night');
    expect(document.body.textContent).toContain('Waiting for the game to start…');
    expect(q('[data-testid="table-exit"]')).not.toBeNull();
  });

  it('shows a watcher every seat in order and no card, no notes, no pick, no card to look at', async () => {
    await open({ watching: true });
    await show({ seat: -1, phase: 'cards' });
    expect(all('[data-seat]').map((t) => t.dataset.seat)).toEqual(['0', '1', '2', '3', '4']);
    expect(q('[data-look-at-card]')).toBeNull();
    expect(q('[data-role-card]')).toBeNull();
    expect(q('[data-card="face"]')).toBeNull();
    expect(q('[data-testid="werewolf-notes"]')).toBeNull();
    expect(q('[data-pill="Watching"]')).not.toBeNull();
    await show({ seat: -1, step: 'seer' });
    expect(q('[data-sleep-scrim]')!.dataset.sleepScrim).toBe('seer');
    expect(q('[data-centre-cards]')).toBeNull();
    await show({ seat: -1, phase: 'vote' });
    await tap(q('[data-seat="2"]'));
    expect(all('[data-selectable="true"]')).toEqual([]);
    expect(actions()).toEqual([]);
  });

  it('puts a seated player’s own seat in the dock and the others from the next seat round', async () => {
    await open();
    await show({ seat: 3, phase: 'cards' });
    expect(all('[data-seat]').map((t) => t.dataset.seat)).toEqual(['4', '0', '1', '2']);
    expect(q('[data-look-at-card]')).not.toBeNull();
    expect(q('[data-self-group]')).not.toBeNull();
  });

  it('lets the seer pick a player, lights the tile, confirms the look and keeps the pick', async () => {
    await open();
    await show({ step: 'seer' });
    expect(q('[data-testid="werewolf-confirm"]')!.hasAttribute('disabled')).toBe(true);
    await tap(q('[data-seat="2"]'));
    expect(q('[data-seat="2"]')!.dataset.selected).toBe('true');
    await tap(q('[data-testid="werewolf-confirm"]'));
    expect(actions()).toEqual([{ type: 'look', seat: 2 }]);
    expect(q('[data-seat="2"]')!.dataset.selected).toBe('true');
    // The next step empties the pick.
    await show({ step: 'robber' });
    expect(all('[data-selected="true"]')).toEqual([]);
  });

  it('lets the seer look at two centre cards instead', async () => {
    await open();
    await show({ step: 'seer' });
    await tap(q('[data-centre="0"]'));
    await tap(q('[data-centre="2"]'));
    await tap(q('[data-testid="werewolf-confirm"]'));
    expect(actions()).toEqual([{ type: 'look', centre: [0, 2] }]);
  });

  it('shows what the seer learned once the turn is done, and the notes button counts it', async () => {
    await open();
    await show({
      step: 'seer',
      change: (s: WerewolfState) => {
        s.knowledge.set(0, [{ k: 'seer', target: 2, role: 'villager' }]);
        s.acted.add(0);
      },
    });
    expect(q('[data-night-done]')!.textContent).toContain('Mina’s card: Villager');
    expect(q('[data-testid="werewolf-notes"]')!.textContent).toContain('1');
    expect(q('[data-action-bar]')!.dataset.actionBar).toBe('');
  });

  it('votes with a tap, withdraws with a second tap on the same seat', async () => {
    await open();
    await show({ phase: 'vote' });
    await tap(q('[data-seat="3"]'));
    await show({ phase: 'vote', change: (s: WerewolfState) => void s.votes.set(0, 3) });
    expect(q('[data-seat="3"]')!.dataset.selected).toBe('true');
    await tap(q('[data-seat="3"]'));
    expect(actions()).toEqual([
      { type: 'vote', target: 3 },
      { type: 'vote', target: null },
    ]);
  });

  it('tells a move refused by the server with its text', async () => {
    await open();
    await show({ phase: 'day' });
    rig.refuse('game:action', 'not now');
    await tap(q('[data-testid="werewolf-ready"]'));
    expect(document.body.textContent).toContain('not now');
  });

  it('words a move the host’s engine refused by its code', async () => {
    GameRegistry.register(werewolfModule);
    await werewolfModule.loadEngine!();
    await open({ localRun: true });
    rig.settleMovesAs(moveRefusal('done', 'already done'));
    await show({ step: 'seer' });
    await tap(q('[data-seat="2"]'));
    await tap(q('[data-testid="werewolf-confirm"]'));
    expect(document.body.textContent).toContain('You already made your move tonight');
    expect(document.body.textContent).not.toContain('already done');
  });

  it('names two bots of a table apart in what the seer learned and in the night’s log', async () => {
    const bot = { id: 'bot-level-normal', email: '', displayName: 'Bot', avatarUrl: null };
    await open({ bots: [bot, bot] });
    const [one, two] = [1, 4].map((s) => rig.tables.myTable!.seats[s]!.nameIn(Strings.en));
    expect(one).not.toBe(two);
    await show({
      step: 'seer',
      change: (s: WerewolfState) => {
        s.knowledge.set(0, [{ k: 'seer', target: 4, role: 'werewolf' }]);
        s.acted.add(0);
      },
    });
    expect(q('[data-night-done]')!.textContent).toContain(`${two}’s card: Werewolf`);
    await show({
      phase: 'over',
      change: (s: WerewolfState) => {
        s.log = [{ k: 'swapped', seat: 3, a: 1, b: 4 }];
        s.winners = ['village'];
        s.won = [true, false, true, true, false];
      },
    });
    expect(all('[data-log-line]').map((l) => l.textContent)).toEqual([`Ali swapped ${one} and ${two}`]);
  });

  it('tells a move the table link gave up on, and leaves the pick as it was', async () => {
    GameRegistry.register(werewolfModule);
    await werewolfModule.loadEngine!();
    await open({ localRun: true });
    rig.settleMovesAs('gaveUp');
    await show({ step: 'troublemaker', seat: 3 });
    await tap(q('[data-seat="4"]'));
    await tap(q('[data-seat="1"]'));
    await tap(q('[data-testid="werewolf-confirm"]'));
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    expect(all('[data-selected="true"]').map((t) => t.dataset.seat)).toEqual(['4', '1']);
  });

  it('silences the table at night, locks the microphone, and lifts it by day', async () => {
    await open();
    rig.voice.micEnabled = true;
    await show({ step: 'werewolf' });
    expect(rig.voice.calls).toContain('filter:|');
    expect(rig.voice.calls).toContain('mic:off');
    expect(q('[data-media="mic"]')!.dataset.locked).toBe('true');
    expect(q('[data-media="camera"]')!.dataset.locked).toBe('false');
    rig.voice.calls.length = 0;
    await show({ phase: 'day' });
    // Every build asks for the same filter again (the voice state ignores an unchanged one).
    expect(rig.voice.calls.filter((c) => !c.startsWith('filter'))).toEqual(['mic:on', 'camera:on']);
    expect(new Set(rig.voice.calls.filter((c) => c.startsWith('filter')))).toEqual(
      new Set(['filter:all|all']),
    );
    expect(q('[data-media="mic"]')!.dataset.locked).toBe('false');
  });

  it('opens the reveal at the round’s end, hides it for the table, reopens it and closes it once finished', async () => {
    await open();
    const over = (finished: boolean) =>
      show({
        phase: 'over',
        change: (s: WerewolfState) => {
          s.winners = ['village'];
          s.won = [true, false, true, true, false];
          s.finished = finished;
        },
      });
    await over(false);
    expect(q('[data-reveal-overlay]')).not.toBeNull();
    await tap(all('button').find((b) => b.textContent === 'See everyone')!);
    expect(q('[data-reveal-overlay]')).toBeNull();
    expect(q('[data-play-again]')).toBeNull();
    await tap(all('button').find((b) => b.textContent === 'Results')!);
    expect(q('[data-reveal-overlay]')).not.toBeNull();
    await tap(q('[data-testid="werewolf-finish"]'));
    expect(actions()).toEqual([{ type: 'finish' }]);
    await over(true);
    expect(q('[data-reveal-overlay]')).toBeNull();
    expect(q('[data-play-again]')).not.toBeNull();
  });

  it('lets the captain set the deck up and deal', async () => {
    await open();
    const v = viewJsonAt(SEATS, CENTRE, { humans: [0, 2, 3] });
    await act(async () =>
      rig.tables.applyLocalView({
        ...v,
        phase: 'setup',
        myCard: null,
        settings: {
          talkSeconds: 300,
          counts: { werewolf: 2, seer: 1, robber: 1, troublemaker: 1, villager: 3 },
        },
      }),
    );
    await rig.flush();
    await tap(q('[data-talk="180"]'));
    await tap(q('[data-testid="werewolf-deal"]'));
    expect(actions()).toEqual([
      {
        type: 'settings',
        talkSeconds: 180,
        counts: {
          werewolf: 2,
          minion: 0,
          mason: 0,
          seer: 1,
          robber: 1,
          troublemaker: 1,
          drunk: 0,
          insomniac: 0,
          hunter: 0,
          tanner: 0,
          villager: 3,
        },
      },
      { type: 'start' },
    ]);
  });

  describe('on the clock', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    });
    afterEach(() => vi.useRealTimers());

    it('re-renders only the timers four times a second, not the stage or the dock', async () => {
      await open();
      const now = Date.now();
      await show(
        {
          phase: 'day',
          at: now - 295_000,
        },
        now,
      );
      expect(q('[data-timer-ring]')!.dataset.timerRing).toBe('5');
      const before = { ...renders };
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(renders).toEqual(before);
      // The clock moved on by itself: the ring and the big countdown followed.
      expect(q('[data-timer-ring]')!.dataset.timerRing).toBe('4');
      expect(q('[data-big-countdown]')!.dataset.bigCountdown).toBe('4');
    });

    it.each([
      ['en', '7', '7'],
      ['fa', '۷', '7'],
    ])(
      'writes the ring in the language’s digits and the big countdown in Western ones (%s)',
      async (lang, ring, big) => {
        await open();
        await act(async () => rig.locale.set(Strings.forCode(lang)));
        const now = Date.now();
        await show({ phase: 'vote', at: now - 23_000 }, now);
        expect([q('[data-timer-ring]')!.textContent, q('[data-big-countdown]')!.textContent]).toEqual([
          ring,
          big,
        ]);
      },
    );
  });
});
