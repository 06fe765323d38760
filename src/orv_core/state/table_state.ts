// The app-wide state of table play: my table, its view and ready marks, the invitation, the open tables.
import type { SocketClient } from '../api/socket_client';
import { TableStateBase } from './table_state_base';
import type { TableRest, TableStateOptions } from './table_state_base';
import { TableActions } from './table_state_actions';
import { TableListeners } from './table_state_listeners';
import { TableView } from './table_state_view';

export type { TableRest, TableStateOptions } from './table_state_base';
export { LEFT_TABLE_GRACE_MS } from './table_state_base';
export { TABLES_REFRESH_DELAY_MS } from './table_state_listeners';

export class TableState extends TableActions(TableListeners(TableView(TableStateBase))) {
  constructor(rest: TableRest, socket: SocketClient, options: TableStateOptions) {
    super(rest, socket, options);
  }
}
