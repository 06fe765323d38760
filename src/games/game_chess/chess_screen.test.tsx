// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import ChessScreen from './chess_screen';
import { ChessEngine } from './engine/chess_engine';

const engine = new ChessEngine();
let rig: TableRig;

async function open(lang: 'en' | 'fa', view: boolean) {
  rig = new TableRig();
  rig.locale.strings = Strings.forCode(lang);
  await rig.seat(tableJson({ game: 'chess', status: 'playing', seats: [userJson('me'), userJson('ann')] }));
  rig.mount(<ChessScreen />, 'board');
  if (view) await act(async () => rig.tables.applyLocalView(engine.viewFor(engine.createMatch(2, 3), 0)));
  await rig.flush();
}

afterEach(() => {
  rig.dispose();
  cleanup();
});

describe('the chess screen', () => {
  it('has the title bar’s buttons in order, the settings button a tour target, and all inside the safe area', async () => {
    await open('en', true);
    const bar = screen.getByTestId('chess-screen').querySelector('.MuiToolbar-root')!;
    const buttons = [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Offer draw', 'Resign', 'Invite friends', 'Game settings', 'Leave table']);
    const settings = screen.getByTestId('game-settings-button');
    expect(settings.closest('[data-tour-target="board.menu"]')).not.toBeNull();
    // The safe area's padding itself is checked in Chromium (this DOM drops env() values).
    const safe = screen.getByTestId('chess-safe-area');
    expect(safe.contains(bar) && safe.contains(screen.getByTestId('chess-pod-place'))).toBe(true);
    await act(async () => void fireEvent.click(settings));
    expect(await screen.findByTestId('game-settings')).toBeTruthy();
  });

  it('keeps the waiting screen inside the safe area too', async () => {
    await open('en', false);
    expect(screen.getByTestId('chess-safe-area').contains(screen.getByTestId('chess-waiting'))).toBe(true);
  });

  it.each(['en', 'fa'] as const)('puts the opponent’s pod at the top right, also in %s', async (lang) => {
    await open(lang, true);
    const place = screen.getByTestId('chess-pod-place').style;
    expect([place.right, place.left, place.insetInlineEnd]).toEqual(['6px', '', '']);
  });
});
