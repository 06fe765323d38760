// The app's one realtime client: connection, table, huddle and chat parts, and the game requests.
import { reqMap } from '../models/json';
import type { JsonMap } from '../models/json';
import { SocketClientBase } from './socket_base';
import { ChatEvents, HuddleEvents } from './socket_huddle_events';
import { TableEvents } from './socket_table_events';

export { SocketAckError, ACK_TIMEOUT_MS, WAKE_RECONNECT_MS, APP_VERSION } from './socket_base';
export type { SocketClientOptions, SocketFactory, SocketLike, SocketConnectOptions } from './socket_base';
export type { ChatCallResult } from './socket_huddle_events';

export class SocketClient extends ChatEvents(HuddleEvents(TableEvents(SocketClientBase))) {
  async sendAction(tableId: string, action: JsonMap): Promise<void> {
    await this._emitWithAck('game:action', { tableId, action });
  }

  async sendReady(tableId: string): Promise<void> {
    await this._emitWithAck('game:ready', { tableId });
  }

  /** The final scores and the winning side, as the game reports them. */
  async reportResult(tableId: string, scores: readonly number[], winner: number): Promise<void> {
    await this._emitWithAck('game:finish', { tableId, scores: [...scores], winner });
  }

  /** My current view of the table's game. */
  async fetchView(tableId: string): Promise<JsonMap> {
    const ack = await this._emitWithAck('game:view', { tableId });
    return reqMap(ack, 'view');
  }
}
