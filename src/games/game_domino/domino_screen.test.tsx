// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seatAccent } from '../../orv_core/theme/colors';
import { MemoryPreferences } from '../../platform/preferences';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { DominoScreen } from './domino_screen';
import type { DominoStateFields } from './engine/domino_models';
import { viewForSeat } from './engine/domino_rules';
import { stateOf } from './engine/domino_test_fixtures';
import { DominoPrefs } from './widgets/domino_settings';

let rig: TableRig;
beforeEach(() => {
  rig = new TableRig();
  DominoPrefs.instance = new DominoPrefs(new MemoryPreferences());
});
afterEach(() => {
  rig.dispose();
  cleanup();
  DominoPrefs.instance = null;
  vi.useRealTimers();
});

const table = (seats: (string | null)[]) =>
  tableJson({
    game: 'domino',
    status: 'playing',
    targetScore: 100,
    seats: seats.map((s) =>
      s === null ? null : userJson(s, s === 'me' ? 'Me' : s[0].toUpperCase() + s.slice(1)),
    ),
  });

async function open(
  seats: (string | null)[],
  f: Partial<DominoStateFields> & { hands: string[][] },
  seat: number,
  watching = false,
) {
  await rig.seat(table(seats), watching);
  rig.mount(<DominoScreen />, 'board');
  await rig.flush();
  await rig.push('game:view', { tableId: 't1', view: viewForSeat(stateOf(f), seat) });
  await rig.flush(50);
}

const colorOf = (el: Element | null) => (el?.querySelector('span') as HTMLElement | null)?.style.color;

describe('the domino screen', () => {
  it('waits for the first view on a page of its own', async () => {
    await rig.seat(table(['me', 'ann']));
    rig.mount(<DominoScreen />, 'board');
    await rig.flush();
    expect(screen.getByTestId('domino-waiting').textContent).toContain('Waiting for the game to start…');
  });

  it("heads two seats seen from seat 1 with 'You' over its score in its colour and seat 0 in seat 0's", async () => {
    await open(
      ['ann', 'me'],
      { hands: [['0-1'], ['2-2']], line: ['1-2'], scores: [7, 12], turn: 1, boneyard: ['3-3'] },
      1,
    );
    const mine = screen.getByTestId('side-mine');
    const theirs = screen.getByTestId('side-theirs');
    expect([mine.textContent, theirs.textContent]).toEqual(['You12', 'Ann7']);
    const css = (c: string) => {
      const d = document.createElement('div');
      d.style.color = c;
      return d.style.color;
    };
    expect(colorOf(mine)).toBe(css(seatAccent(1)));
    expect(colorOf(theirs)).toBe(css(seatAccent(0)));
    expect(screen.getByTestId('boneyard').textContent).toBe('1');
    expect(screen.getAllByTestId(/^pod-/).map((e) => e.getAttribute('data-seat'))).toEqual(['0']);
  });

  it('plays a tapped tile of one end and offers Draw when nothing fits', async () => {
    await open(['me', 'ann'], { hands: [['0-0', '1-5'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] }, 0);
    expect(screen.queryByTestId('domino-action')).toBeNull();
    await act(async () => void fireEvent.click(document.querySelector('[data-hand-tile="1-5"]')!));
    await rig.flush(10);
    expect(rig.sent('game:action').map((m) => m.action)).toEqual([
      { type: 'play', tile: '1-5', end: 'left' },
    ]);
    await rig.push('game:view', {
      tableId: 't1',
      view: viewForSeat(stateOf({ hands: [['0-0'], ['2-2']], line: ['1-2'], boneyard: ['3-3'] }), 0),
    });
    expect(screen.getByTestId('domino-action').textContent).toBe('Draw');
    expect(screen.getByTestId('turn-pill').textContent).toBe('Nothing fits');
  });

  it('shows a watcher every seat, no hand, no button and no partner labels', async () => {
    await open(
      ['ann', 'bob', 'cid', 'dee'],
      { hands: [['0-0'], ['1-1'], ['2-2'], ['3-3']], line: ['4-5'], turn: 0 },
      -1,
      true,
    );
    expect(screen.getAllByTestId(/^pod-/).map((e) => e.getAttribute('data-seat'))).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    expect(screen.queryByTestId('domino-hand')).toBeNull();
    expect(screen.queryByTestId('domino-action')).toBeNull();
    expect(screen.getByTestId('domino-board').textContent).not.toContain('Partner');
    expect(screen.getByTestId('turn-pill').textContent).toBe("Ann's turn");
    const places = screen.getAllByTestId(/^pod-/).map((e) => e.parentElement!.getAttribute('data-aligned'));
    expect(new Set(places).size).toBe(4);
  });
});
