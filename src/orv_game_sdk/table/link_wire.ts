// The wire of the table link: it speaks link_protocol.ts on the room's data channel.
// Moves, greetings and flags go to the host as "game.act"; views go to followers as
// "game.view". It reads what arrives and hands each message to its listener, with the
// sender the room stamped on it; it decides nothing.
import type { DataHandler, LinkVoice } from './link_deps';
import {
  ACT_TOPIC,
  VIEW_TOPIC,
  readActMessage,
  readHostMessage,
  writeLinkMessage,
  type ActMessage,
  type HostMessage,
} from './link_protocol';
import { MAX_DESTINATIONS } from './link_base';

/** Who hears what arrives on the wire. */
export interface WireListener {
  /** A view, refusal or trouble from `sender` (not yet judged). */
  view(sender: string, m: HostMessage): void;
  /** A move, greeting or flag from `sender` (not yet judged). */
  act(sender: string, m: ActMessage): void;
  /** The room dropped some of this device's views for going over its rate. */
  viewsLimited(): void;
}

export class LinkWire {
  constructor(
    private readonly voice: LinkVoice,
    private readonly listener: WireListener,
  ) {
    voice.listenData(VIEW_TOPIC, this._onView);
    voice.listenData(ACT_TOPIC, this._onAct);
    voice.listenDataLimited?.(VIEW_TOPIC, this._onLimited);
  }

  /** The other identities in the room. */
  get room(): readonly string[] {
    return this.voice.participantIdentities;
  }

  inRoom(id: string): boolean {
    return this.voice.participantIdentities.includes(id);
  }

  /** Connected to the room of this table, and not while that connection is coming back. */
  inTableRoom(tableId: string): boolean {
    return this.voice.connected && this.joiningTableRoom(tableId);
  }

  /**
   * The room followed is this table's, connected or still joining, and not while its connection
   * is coming back. A room that is joining carries messages already while the voice client still
   * opens the microphone and camera, and only then counts itself connected and lists the others.
   */
  joiningTableRoom(tableId: string): boolean {
    const v = this.voice;
    return v.reconnecting !== true && v.targetKind === 'table' && v.targetId === tableId;
  }

  sendAct(to: string, m: ActMessage): void {
    this.voice.sendData(ACT_TOPIC, writeLinkMessage(m), { reliable: true, to: [to] });
  }

  /** One host message to these identities: written once, sent in as few messages as the relay allows. */
  sendView(to: readonly string[], m: HostMessage): void {
    const message = writeLinkMessage(m);
    for (let i = 0; i < to.length; i += MAX_DESTINATIONS) {
      this.voice.sendData(VIEW_TOPIC, message, { reliable: true, to: to.slice(i, i + MAX_DESTINATIONS) });
    }
  }

  close(): void {
    this.voice.stopListeningData(VIEW_TOPIC, this._onView);
    this.voice.stopListeningData(ACT_TOPIC, this._onAct);
    this.voice.stopListeningDataLimited?.(VIEW_TOPIC, this._onLimited);
  }

  private readonly _onView: DataHandler = (sender, raw) => {
    const m = readHostMessage(raw);
    if (m !== null) this.listener.view(sender, m);
  };

  private readonly _onAct: DataHandler = (sender, raw) => {
    const m = readActMessage(raw);
    if (m !== null) this.listener.act(sender, m);
  };

  private readonly _onLimited = (): void => this.listener.viewsLimited();
}
