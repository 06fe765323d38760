// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { moveRefusal } from '../../orv_core/state/local_link';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import type { JasoosState } from './engine/jasoos_state';
import { act as play, engine, inQuestions, tick } from './engine/testing/jasoos_fixtures';
import { jasoosModule } from './module';
import JasoosScreen from './jasoos_screen';

vi.mock('../../toolkit/use_box_size', async (load) => ({
  ...(await load<typeof import('../../toolkit/use_box_size')>()),
  useBoxSize: () => [{ current: null }, { width: 380, height: 420 }],
}));

let rig: TableRig;

// Sara (seat 0), a bot, Mina, Ali and a bot.
async function open(o: { watching?: boolean; localRun?: boolean; seats?: JsonMap[] } = {}): Promise<void> {
  rig = new TableRig();
  const seats = o.seats ?? [
    userJson('me', 'Sara'),
    botJson(1),
    userJson('mina', 'Mina'),
    userJson('ali', 'Ali'),
    botJson(4),
  ];
  await rig.seat(
    tableJson({
      game: 'jasoos',
      status: 'playing',
      localRun: o.localRun ?? false,
      seats: o.watching ? [botJson(0), ...seats.slice(1)] : seats,
    }),
    o.watching,
  );
  rig.mount(<JasoosScreen />, 'board');
  await rig.flush();
}

afterEach(() => {
  rig?.dispose();
  cleanup();
});

async function show(s: JasoosState, seat: number): Promise<void> {
  const v = engine.viewFor(s, seat) as JsonMap;
  await act(async () => rig.tables.applyLocalView(v, new Set(), new Set(), s.stampMs));
  await rig.flush();
}

const q = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const tap = async (el: Element | null) => {
  await act(async () => void fireEvent.click(el!));
  await rig.flush();
};
const actions = () => rig.sent('game:action').map((p) => p.action);
const table = () => inQuestions('pbppb', { spy: 2, asker: 0 });

describe('the spy screen', () => {
  it('waits with the emblem and the exit button until a view comes', async () => {
    await open();
    expect(q('[data-jasoos-screen]')!.dataset.jasoosScreen).toBe('waiting');
    expect(document.body.textContent).toContain('Waiting for the game to start…');
    expect(q('[data-testid="table-exit"]')).not.toBeNull();
  });

  it('shows a watcher every seat and the watching pill; no tile reacts and no dossier is dealt', async () => {
    await open({ watching: true });
    await show(
      play(engine.seated(engine.createMatch(5, 1), [true, false, true, true, false], 0), 0, {
        type: 'start',
      }),
      -1,
    );
    expect(q('[data-testid="jasoos-deal"]')).toBeNull();
    await show(table(), -1);
    expect(all('[data-tile]').map((t) => t.dataset.tile)).toEqual(['0', '1', '2', '3', '4']);
    expect(all('[data-pill="Watching"]').length).toBeGreaterThan(0);
    await tap(q('[data-tile="2"]'));
    expect(actions()).toEqual([]);
  });

  it('puts the others from the next seat round, and asks a person by a tap', async () => {
    await open();
    await show(table(), 0);
    expect(all('[data-tile]').map((t) => t.dataset.tile)).toEqual(['1', '2', '3', '4']);
    expect(q('[data-tile="1"]')!.dataset.dimmed).toBe('true');
    await tap(q('[data-tile="1"]'));
    expect(document.body.textContent).toContain('Only a person');
    await tap(q('[data-tile="3"]'));
    expect(actions()).toEqual([{ type: 'ask', target: 3 }]);
  });

  it('plays every tile move by keys, each tile named by what a press does, in the reader’s language', async () => {
    await open();
    // a key's press is a click without a count, as Enter and space give a button
    const press = async (name: string) => {
      await act(
        async () =>
          void fireEvent.click(
            all('[data-press] [data-press-cover]').find((b) => b.getAttribute('aria-label') === name)!,
            { detail: 0 },
          ),
      );
      await rig.flush();
    };
    const names = () => all('[data-press] [data-press-cover]').map((b) => b.getAttribute('aria-label'));
    let s = table();
    await show(s, 0);
    expect(names()).toEqual(['Ask Mina', 'Ask Ali']);
    await press('Ask Ali');
    await tap(q('[data-testid="jasoos-accuse"]'));
    expect(names()).toEqual(['Accuse Mina', 'Accuse Ali']);
    await press('Accuse Mina');
    s = tick(s, s.deadlineMs);
    await show(s, 0);
    expect(names()).toEqual(['Vote for Mina as the spy', 'Vote for Ali as the spy']);
    await press('Vote for Ali as the spy');
    await show(play(s, 0, { type: 'suspect', target: 3 }), 0);
    rig.locale.set(Strings.fa);
    await rig.flush();
    expect(names()).toEqual(['رأی به Mina به\u200cعنوان جاسوس', 'پس گرفتن رأی به Ali']);
    await press('پس گرفتن رأی به Ali');
    expect(actions()).toEqual([
      { type: 'ask', target: 3 },
      { type: 'accuse', target: 2 },
      { type: 'suspect', target: 3 },
      { type: 'suspect', target: null },
    ]);
  });

  it('keeps the keyboard on the layer over the board: the column under it is inert', async () => {
    await open();
    await show(tick(play(table(), 2, { type: 'claim' })), 0);
    expect(q('[data-covered]')!.dataset.covered).toBe('true');
    await tap(all('button').find((b) => b.textContent === 'See everyone')!);
    expect(q('[data-covered]')!.dataset.covered).toBe('false');
    // the bar's buttons come first in the reading order
    expect(q('[data-social-bar]')!.compareDocumentPosition(q('[data-covered]')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it.each([
    ['Mina, just asked by Ali, taps Ali', 2, 'Ask someone else, not straight back'],
    ['Sara taps a tile while Mina holds the floor', 0, 'Not your turn to ask'],
  ])('says why nothing is sent when %s', async (_n, viewer, line) => {
    await open();
    const s = table();
    s.asker = 3;
    s.target = 2;
    await show(s, viewer);
    await tap(q('[data-tile="3"]'));
    expect([actions(), document.body.textContent?.includes(line)]).toEqual([[], true]);
  });

  it('words a move the host’s engine refused by its code, with the count of people', async () => {
    GameRegistry.register(jasoosModule);
    await jasoosModule.loadEngine!();
    await open({ localRun: true });
    rig.settleMovesAs(moveRefusal('accused_already', 'one accusation a round'));
    await show(table(), 0);
    await tap(q('[data-testid="jasoos-accuse"]'));
    await tap(q('[data-tile="3"]'));
    expect(document.body.textContent).toContain('One accusation a round');
  });

  it('sends the accusation on the tap after Accuse and disarms at once; a phase change disarms', async () => {
    await open();
    await show(table(), 0);
    await tap(q('[data-testid="jasoos-accuse"]'));
    expect(q('[data-armed]')).not.toBeNull();
    await tap(q('[data-tile="2"]'));
    expect(actions()).toEqual([{ type: 'accuse', target: 2 }]);
    expect(q('[data-armed]')).toBeNull();
    await tap(q('[data-testid="jasoos-accuse"]'));
    const s = table();
    await show(tick(s, s.deadlineMs), 0);
    await tap(q('[data-tile="3"]'));
    expect(actions()).toEqual([
      { type: 'accuse', target: 2 },
      { type: 'suspect', target: 3 },
    ]);
  });

  it('in the final vote ignores a bot, and a second tap on my choice withdraws it', async () => {
    await open();
    let s = table();
    s = tick(s, s.deadlineMs);
    await show(s, 0);
    await tap(q('[data-tile="1"]'));
    expect(actions()).toEqual([]);
    s = play(s, 0, { type: 'suspect', target: 2 });
    await show(s, 0);
    expect(q('[data-tile="2"]')!.dataset.ring).toContain('215');
    await tap(q('[data-tile="2"]'));
    expect(actions()).toEqual([{ type: 'suspect', target: null }]);
  });

  it('opens the result by itself, closes it on see everyone, and the dock brings it back', async () => {
    await open();
    const s = tick(play(table(), 2, { type: 'claim' }));
    await show(s, 0);
    expect(q('[data-testid="jasoos-result-overlay"]')).not.toBeNull();
    await tap(
      q('[data-testid="see-everyone"]') ?? all('button').find((b) => b.textContent === 'See everyone')!,
    );
    expect(q('[data-testid="jasoos-result-overlay"]')).toBeNull();
    await tap(all('button').find((b) => b.textContent?.includes('Results'))!);
    expect(q('[data-testid="jasoos-result-overlay"]')).not.toBeNull();
    await show(play(s, 0, { type: 'finish' }), 0);
    expect(q('[data-testid="jasoos-result-overlay"]')).toBeNull();
    expect(q('[data-game-over-bar]')).not.toBeNull();
  });

  const levelled = (n: number): JsonMap => ({ ...botJson(n), id: `bot-level-normal-${n}` });
  it.each([
    ['two bots', [botJson(1), botJson(4)], 'pbppb', 'en', ['Bot 1', 'Bot 4']],
    ['one bot', [levelled(1)], 'pbpp', 'en', ['Bot']],
    ['two bots of a level', [levelled(1), levelled(2)], 'pbppb', 'en', ['Bot 2', 'Bot 5']],
    ['one bot, in Persian', [levelled(1)], 'pbpp', 'fa', ['ربات']],
  ])('names %s in the scores as the table does', async (_case, bots, pattern, lang, names) => {
    const people = [userJson('me', 'Sara'), userJson('mina', 'Mina'), userJson('ali', 'Ali')];
    const seats = [...pattern].map((c) => (c === 'b' ? bots.shift()! : people.shift()!));
    await open({ seats });
    if (lang !== 'en') rig.locale.set(new Strings(lang));
    await show(tick(play(inQuestions(pattern, { spy: 2, asker: 0 }), 2, { type: 'claim' })), 0);
    const rows = [...pattern].flatMap((c, seat) =>
      c === 'b' ? [q(`[data-score-row="${seat}"] span:not([data-gain])`)!.textContent] : [],
    );
    expect(rows).toEqual(names);
  });

  it('tells a move the table link gave up on, and the accusation stays disarmed', async () => {
    GameRegistry.register(jasoosModule);
    await jasoosModule.loadEngine!();
    await open({ localRun: true });
    rig.settleMovesAs('gaveUp');
    await show(table(), 0);
    await tap(q('[data-testid="jasoos-accuse"]'));
    await tap(q('[data-tile="3"]'));
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    expect(q('[data-armed]')).toBeNull();
  });
});
