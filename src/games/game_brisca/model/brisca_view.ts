// The client's typed view of a Brisca table: one seat's view as the engine writes it (a watcher's
// is seat -1, with an empty hand), read strictly (`BriscaView`, which the bots read too and which
// therefore lives beside the engine), and the senders of the player's two actions.
//
//   const view = briscaView(tables);        // cached per view map; null without one, or when it does not read
//   await swapBriscaTrump(tables);          // {"type": "swap-trump"}
import type { JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { playCard } from '../../../orv_game_sdk/model/cards';
import { BriscaView } from '../engine/brisca_seat_view';

export { BriscaView };
export { BriscaHandResult, BriscaPlay, BriscaSwap, BriscaTrickRecord } from '../engine/brisca_models';

export const BRISCA_GAME_ID = 'brisca';

/** What the view and the senders need of the table state. */
export interface BriscaTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Brisca view: null without a view, for another game, or when it does not read. */
export function briscaView(tables: Pick<BriscaTables, 'parsedView'>): BriscaView | null {
  return tables.parsedView(BRISCA_GAME_ID, BriscaView.fromJson);
}

/** Exchanges the seven or the two of trumps for the turned card. */
export const swapBriscaTrump = (tables: BriscaTables): Promise<MoveSettlement | null> =>
  tables.sendAction({ type: 'swap-trump' });

/** Plays a card from the hand. */
export const briscaPlayCard = (tables: BriscaTables, card: string): Promise<MoveSettlement | null> =>
  playCard(tables, card);
