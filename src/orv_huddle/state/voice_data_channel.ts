// Small JSON messages between the devices of the room, by topic: sending, and routing
// each received message to the one handler of its topic.
import { FaceBox } from '../media/face_box';
import { voiceLog, type Ctor, type SendDataOptions, type VoiceStateBase } from './voice_base';

/** Any JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [k: string]: JsonValue };
export type DataHandler = (from: string, value: unknown) => void;
export type LimitHandler = (dropped: number) => void;

export const faceBoxTopic = 'facebox';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function DataChannelMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class DataChannelPart extends Base {
    /** Lives as long as the object: handlers stay registered across rooms. */
    readonly _dataHandlers = new Map<string, DataHandler>();
    readonly _limitHandlers = new Map<string, LimitHandler>();

    listenData(topic: string, handler: DataHandler): void {
      this._dataHandlers.set(topic, handler);
    }

    /** Removes the topic's handler only if it is still `handler`. */
    stopListeningData(topic: string, handler: DataHandler): void {
      if (this._dataHandlers.get(topic) === handler) this._dataHandlers.delete(topic);
    }

    /** Hears how many of this device's messages on `topic` the room dropped for going over its rate. */
    listenDataLimited(topic: string, handler: LimitHandler): void {
      this._limitHandlers.set(topic, handler);
    }

    stopListeningDataLimited(topic: string, handler: LimitHandler): void {
      if (this._limitHandlers.get(topic) === handler) this._limitHandlers.delete(topic);
    }

    _onDataLimited(topic: string, dropped: number): void {
      voiceLog(`the room dropped ${dropped} message(s) on "${topic}": too many at once`);
      this._limitHandlers.get(topic)?.(dropped);
    }

    /** Sends `data` as JSON on `topic`; to everyone else when `to` is absent. Never fails. */
    sendData(topic: string, data: Record<string, unknown>, opts: SendDataOptions = {}): void {
      const reliable = opts.reliable ?? false;
      const to = opts.to ?? null;
      const local = this._room?.localParticipant ?? null;
      if (local === null) return;
      try {
        const payload = encoder.encode(JSON.stringify(data));
        local.publishData(payload, { reliable, topic, destinations: to ?? undefined }).catch(() => undefined);
      } catch {
        // the message is lost
      }
    }

    _onDataReceived(payload: Uint8Array, from: string | null, topic: string | null): void {
      if (from === null) return;
      let value: unknown;
      try {
        value = JSON.parse(decoder.decode(payload));
      } catch {
        return;
      }
      if (topic === faceBoxTopic) {
        if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
        const box = FaceBox.fromJson(value as Record<string, unknown>);
        if (box === null) return;
        this._storeFaceBox(from, box);
        this._notify();
        return;
      }
      if (topic === null) return;
      this._dataHandlers.get(topic)?.(from, value);
    }
  }
  return DataChannelPart;
}
