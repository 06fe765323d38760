// What banter needs of the table state, the voice room, the table link and the sounds, and
// the face boxes the views register.
import type { TableSummary } from '../../orv_core/models/table';
import type { Stream } from '../../toolkit/stream';
import type { Preferences } from '../../platform/preferences';
import type { TableEvent } from '../table/table_event';

/** A view that shows a face; its element gives the face's box. */
export interface FaceKey {
  readonly current: Element | null;
}

export interface BanterRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What banter reads of the table state. */
export interface BanterTables {
  readonly myTable: TableSummary | null;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

export type BanterDataHandler = (sender: string, message: unknown) => void;

/** What banter uses of the voice room client: its data channel, and who is in the room. */
export interface BanterVoice {
  listenData(topic: string, handler: BanterDataHandler): void;
  stopListeningData(topic: string, handler: BanterDataHandler): void;
  sendData(
    topic: string,
    message: Record<string, unknown>,
    opts?: { reliable?: boolean; to?: readonly string[] | null },
  ): void;
  /** The kind and id of the room's target: a table's own room holds only its players and watchers. */
  readonly targetKind?: string | null;
  readonly targetId?: string | null;
  /** The identities of the other participants, while connected. */
  readonly participantIdentities?: readonly string[];
  /** The name a participant joined the room under, when the room knows it. */
  participantName?(identity: string): string | null;
}

/** What banter uses of the table link: its events. */
export interface BanterLink {
  readonly events: Stream<TableEvent>;
}

export interface BanterSoundsLike {
  whoosh(): void;
  splat(item: string): void;
  spotlight(kind: string): void;
  hit(): void;
  preload?(): void;
}

export interface BanterOptions {
  /** The app's preferences when absent. */
  readonly preferences?: Preferences;
  /** The app's banter sounds when absent. */
  readonly sounds?: BanterSoundsLike;
}
