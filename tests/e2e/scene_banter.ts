// The banter of a test page's table: a real banter state over the page's table state, following a
// table link the page steers, so that a match's end hands every seat its sticker as at a table.
//
//   const banter = sceneBanter(tables);            // services: { banter: banter.services }
//   banter.matchOver([0, 2]);                      // crowns for seats 0 and 2, the others' stickers
import { StreamController } from '../../src/toolkit/stream';
import type { TableState } from '../../src/orv_core/state/table_state';
import { BanterState } from '../../src/orv_game_sdk/banter/banter_state';
import { tableBanterOf } from '../../src/orv_game_sdk/banter/banter_views';
import { FakeBanterVoice } from '../../src/orv_game_sdk/banter/testing/banter_fakes';
import { MatchOverEvent, type TableEvent } from '../../src/orv_game_sdk/table/table_event';
import type { TableBanter } from '../../src/orv_game_sdk/widgets/table/table_services';
import { MemoryPreferences } from '../../src/platform/preferences';

export interface SceneBanter {
  readonly state: BanterState;
  /** What the table services carry of it. */
  readonly services: TableBanter;
  /** The table link reports the match over, won by these seats. */
  matchOver(winners: readonly number[]): void;
  dispose(): void;
}

const silent = { whoosh() {}, splat() {}, spotlight() {}, hit() {} };

export function sceneBanter(tables: TableState, myId = 'me'): SceneBanter {
  const link = new StreamController<TableEvent>();
  const state = new BanterState(tables, new FakeBanterVoice(), {
    preferences: new MemoryPreferences(),
    sounds: silent,
  });
  state.myId = myId;
  state.attach({ events: link.stream });
  return {
    state,
    services: tableBanterOf(state),
    matchOver: (winners) => link.add(new MatchOverEvent(tables.myTable?.id ?? 't1', winners)),
    dispose: () => {
      link.close();
      state.dispose();
    },
  };
}
