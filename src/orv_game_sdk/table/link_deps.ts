// What the table link needs of the table state and the voice room client.
import type { TableSummary } from '../../orv_core/models/table';
import type { SaveTrouble } from '../../orv_core/state/local_link';
import type { Stream } from '../../toolkit/stream';
import type { JsonObject } from '../engine/game_engine';

export interface Listenable {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/** The table state: the user's table, its view, and the table requests of the link. */
export interface LinkTableState extends Listenable {
  readonly myTable: TableSummary | null;
  readonly view: JsonObject | null;
  /** Set by the link when it is made, cleared by it on disposal. */
  localLink: unknown;
  /** The socket's "table:sendView" requests, by table id. */
  readonly socket?: { readonly viewWanted: Stream<string> } | null;
  /**
   * Shows a view the link derived or received, with the ready marks of the round, the host's send
   * time and the seats of people away from the table's room while play waits on them.
   */
  applyLocalView(
    view: JsonObject,
    ready?: ReadonlySet<number>,
    waiting?: ReadonlySet<number>,
    sentAt?: number,
    away?: ReadonlySet<number>,
  ): void;
  /** Takes the view away: the match it shows is over, and its end will not come (the board goes). */
  dropLocalView(): void;
  /** Tells the screens what keeps the saved match from being played on this device, or null. */
  showSaveTrouble(trouble: SaveTrouble | null): void;
  /** "table:needView"; outcome not awaited. */
  askForView(): unknown;
  /** "table:saveState"; fails when the server refused the state or never got it. */
  saveGameState(state: JsonObject): Promise<void>;
  /** "table:loadState": the saved state, or null when the server holds none; fails when it could not tell. */
  loadGameState(): Promise<JsonObject | null>;
  /** "game:finish"; fails when the server refused the result or never got it. */
  reportResult(scores: readonly number[], winner: number): Promise<void>;
  /** "table:hostSilent"; from the host itself, it steps aside for another that may run the game. */
  reportHostSilent(): Promise<unknown>;
  /**
   * Reads the table's record afresh from the server and takes it in as a pushed one; answers the
   * record read (null without a table); fails when it could not.
   */
  rereadTable(): Promise<TableSummary | null>;
  /** "table:abandon". */
  abandonGame(): unknown;
}

/** Receives a data message: the sender identity is stamped by the transport, never read from the payload. */
export type DataHandler = (sender: string, message: unknown) => void;

/** The voice room client's data channel and room. */
export interface LinkVoice extends Listenable {
  /** Registers the one handler of a topic, replacing an earlier one. */
  listenData(topic: string, handler: DataHandler): void;
  /** Removes the topic's handler only when it is this one. */
  stopListeningData(topic: string, handler: DataHandler): void;
  /** Publishes a JSON object; `to` null means everyone in the room. Never throws. */
  sendData(
    topic: string,
    message: JsonObject,
    opts?: { reliable?: boolean; to?: readonly string[] | null },
  ): void;
  /** The room is connected. */
  readonly connected: boolean;
  /** The room's connection dropped and is coming back: what is sent meanwhile may never arrive. */
  readonly reconnecting?: boolean;
  /** The kind and id of the room's target. */
  readonly targetKind: 'huddle' | 'table' | null;
  readonly targetId: string | null;
  /** The identities of the other participants, while connected. */
  readonly participantIdentities: readonly string[];
  /** Hears how many of this device's messages on a topic the room dropped for going over its rate. */
  listenDataLimited?(topic: string, handler: (dropped: number) => void): void;
  stopListeningDataLimited?(topic: string, handler: (dropped: number) => void): void;
}
