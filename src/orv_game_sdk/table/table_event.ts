// Events of play that a device sees between consecutive full states.
import type { TableMoment } from '../engine/game_engine';

export abstract class TableEvent {
  constructor(readonly tableId: string) {}
}

export class MomentEvent extends TableEvent {
  constructor(
    tableId: string,
    readonly moment: TableMoment,
  ) {
    super(tableId);
  }
}

export class MatchOverEvent extends TableEvent {
  constructor(
    tableId: string,
    readonly winners: readonly number[],
  ) {
    super(tableId);
  }
}

export class NewMatchEvent extends TableEvent {}
