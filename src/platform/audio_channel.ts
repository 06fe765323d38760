// The native audio side: loudspeaker routing, the room-active and in-call flags and the
// voice gain. On the web there is no native side; every call does nothing and the gain
// is left to the caller's default. Errors never reach the caller.
import type { MethodChannel } from './method_channel';
import { WebMethodChannel } from './method_channel';

export const audioChannelName = 'org.velmark.orvanta/audio';

export interface AudioChannel {
  routeToSpeaker(): Promise<void>;
  setHuddleActive(active: boolean): Promise<void>;
  setInCall(inCall: boolean): Promise<void>;
  /** The playback gain for remote voices, or null for the default. */
  voiceGain(): Promise<number | null>;
}

/** The audio channel over a method channel; failures are swallowed. */
export class MethodAudioChannel implements AudioChannel {
  constructor(private readonly _channel: MethodChannel = new WebMethodChannel(audioChannelName)) {}

  private async _call(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this._channel.invokeMethod(method, args);
    } catch {
      return null;
    }
  }

  async routeToSpeaker(): Promise<void> {
    await this._call('routeToSpeaker');
  }
  async setHuddleActive(active: boolean): Promise<void> {
    await this._call('setHuddleActive', active);
  }
  async setInCall(inCall: boolean): Promise<void> {
    await this._call('setInCall', inCall);
  }
  async voiceGain(): Promise<number | null> {
    const v = await this._call('voiceGain');
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }
}

/** For tests: records calls; `gain` is the answer to "voiceGain". */
export class FakeAudioChannel implements AudioChannel {
  readonly calls: { method: string; arg?: boolean }[] = [];
  gain: number | null = null;

  async routeToSpeaker(): Promise<void> {
    this.calls.push({ method: 'routeToSpeaker' });
  }
  async setHuddleActive(active: boolean): Promise<void> {
    this.calls.push({ method: 'setHuddleActive', arg: active });
  }
  async setInCall(inCall: boolean): Promise<void> {
    this.calls.push({ method: 'setInCall', arg: inCall });
  }
  async voiceGain(): Promise<number | null> {
    this.calls.push({ method: 'voiceGain' });
    return this.gain;
  }

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }
  args(method: string): (boolean | undefined)[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arg);
  }
}

let context: AudioContext | null | undefined;

/** Whether the shared context has been asked for (making it starts the device's audio). */
export function sharedAudioContextMade(): boolean {
  return context !== undefined;
}

/**
 * One Web Audio context for the app, made on first use; null where there is none.
 * Remote voices louder than 1 play through its gain nodes (a media element stops at 1).
 */
export function sharedAudioContext(): AudioContext | null {
  if (context !== undefined) return context;
  const Ctx = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
  try {
    context = Ctx === undefined ? null : new Ctx();
  } catch {
    context = null;
  }
  return context;
}
