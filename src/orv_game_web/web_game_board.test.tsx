// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tableJson, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { WebGameBoard } from './web_game_board';

/** The page's side of the bridge: what it posts on the "ORVGame" channel. */
const page = vi.hoisted(() => ({ post: null as ((text: string) => void) | null }));

// Vitest hoists this call above the imports, so the board gets this stub and no installed bundle
// is needed. The board reads origin, token and entryPoint from it and calls close when it
// unmounts.
vi.mock('./bundle_server', () => ({
  BundleServer: {
    serve: async () => ({
      origin: 'http://127.0.0.1:1',
      token: 't',
      entryPoint: 'http://127.0.0.1:1/t/',
      close() {},
    }),
  },
}));
vi.mock('../platform/web_view', () => ({
  FrameWebViewController: class {
    /**
     * Keeps the handler the board registers, so the test can speak as the page through page.post.
     * The board registers it before loadRequest, so it is set by the time the web view shows.
     */
    addJavaScriptChannel(_name: string, onMessage: (text: string) => void) {
      page.post = onMessage;
    }
    setNavigationDelegate() {}
    /**
     * Resolving at once is enough for the board to replace its spinner with the web view.
     */
    async loadRequest() {}
    runJavaScript() {}
    dispose() {}
  },
  WebView: () => <div data-testid="web-view" />,
}));

let rig: TableRig;
afterEach(() => {
  rig.dispose();
  cleanup();
});

describe('a web game’s board', () => {
  it('closes at the page’s exit request and keeps the seat, as the system back does', async () => {
    rig = new TableRig();
    await rig.seat(
      tableJson({ game: 'tictactoe', status: 'playing', seats: [userJson('me'), userJson('ann')] }),
    );
    rig.mount(<WebGameBoard gameId="tictactoe" directory="games/tictactoe/1.0.0" />, 'board');
    await rig.flush();
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // opened straight into the game (a bot taken over, say), it joins the table's voice room
    expect(rig.voice.joins.map((j) => j.tableId)).toEqual(['t1']);
    await act(async () => page.post!(JSON.stringify({ type: 'exit' })));
    await rig.flush();
    // Only the board's route is gone: home is the one page left, no table:leave went out, and t1
    // is still the player's table.
    expect([rig.pageNames, rig.overlays.entries, rig.sent('table:leave'), rig.tables.myTable?.id]).toEqual([
      ['home'],
      [],
      [],
      't1',
    ]);
    expect(rig.voice.leaves).toBe(0);
  });
});
