// The tracks and publications of a relay room's media: the browser's own tracks and those that
// arrive over the peer connections, as the room layer shows them.
import { sharedAudioContext } from '../audio_channel';
import { setVoiceVolume } from '../voice_volume';
import type { VolumeTrack } from '../voice_volume';
import type { RoomTrack, TrackKind, TrackPublication } from '../room_client';

/** Where a remote voice plays: a hidden audio element, through Web Audio when amplified. */
export class RemoteVoice implements VolumeTrack {
  private readonly _stream: MediaStream;
  private readonly _el: HTMLAudioElement | null;
  private _ctx: AudioContext | null = null;
  private _source: MediaStreamAudioSourceNode | null = null;
  private _nodes: AudioNode[] = [];
  private _gain: GainNode | null = null;

  constructor(track: MediaStreamTrack) {
    this._stream = new MediaStream([track]);
    const doc = (globalThis as { document?: Document }).document;
    this._el = doc === undefined ? null : doc.createElement('audio');
    if (this._el !== null && doc !== undefined) {
      this._el.hidden = true;
      this._el.autoplay = true;
      this._el.srcObject = this._stream;
      doc.body.appendChild(this._el);
      // a page that has had no gesture yet may not play; the voice starts with the next one
      void this._el.play().catch(() => undefined);
    }
  }

  setAudioContext(ctx: AudioContext | undefined): void {
    this._ctx = ctx ?? null;
  }

  setWebAudioPlugins(nodes: AudioNode[]): void {
    this._unplug();
    const ctx = this._ctx;
    if (nodes.length === 0 || ctx === null) {
      if (this._el !== null) this._el.muted = false;
      return;
    }
    try {
      const source = ctx.createMediaStreamSource(this._stream);
      const gain = ctx.createGain();
      let at: AudioNode = source;
      for (const n of [...nodes, gain]) {
        at.connect(n);
        at = n;
      }
      gain.connect(ctx.destination);
      this._source = source;
      this._nodes = nodes;
      this._gain = gain;
      // Chromium plays a remote stream to Web Audio only while an element plays it too
      if (this._el !== null) this._el.muted = true;
    } catch {
      if (this._el !== null) this._el.muted = false;
    }
  }

  setVolume(volume: number): void {
    if (this._gain !== null) this._gain.gain.value = volume;
    else if (this._el !== null) this._el.volume = Math.max(0, Math.min(1, volume));
  }

  private _unplug(): void {
    for (const n of [this._source, ...this._nodes, this._gain]) {
      try {
        n?.disconnect();
      } catch {
        // already apart
      }
    }
    this._source = null;
    this._nodes = [];
    this._gain = null;
  }

  stop(): void {
    this._unplug();
    if (this._el !== null) {
      this._el.srcObject = null;
      this._el.remove();
    }
  }
}

export class RelayTrack implements RoomTrack {
  private _voice: RemoteVoice | null = null;
  private readonly _shown = new Map<HTMLMediaElement, MediaStream>();

  constructor(
    readonly kind: TrackKind,
    readonly mediaStreamTrack: MediaStreamTrack,
    readonly isLocal: boolean,
    readonly isCamera = false,
  ) {}

  /** Plays a remote voice (until `stopPlaying`). */
  play(): void {
    if (this.kind !== 'audio' || this.isLocal || this._voice !== null) return;
    if (typeof MediaStream !== 'function') return;
    this._voice = new RemoteVoice(this.mediaStreamTrack);
  }

  stopPlaying(): void {
    this._voice?.stop();
    this._voice = null;
  }

  setVolume(volume: number): void {
    if (this._voice !== null) setVoiceVolume(this._voice, volume, volume > 1 ? sharedAudioContext() : null);
  }

  attach(element: HTMLMediaElement): void {
    const stream = new MediaStream([this.mediaStreamTrack]);
    this._shown.set(element, stream);
    element.srcObject = stream;
    void element.play?.()?.catch(() => undefined);
  }

  detach(element: HTMLMediaElement): void {
    if (!this._shown.has(element)) return;
    this._shown.delete(element);
    if (element.srcObject !== null) element.srcObject = null;
  }
}

export class RelayPublication implements TrackPublication {
  track: RelayTrack | null = null;
  readonly muted = false;

  constructor(
    readonly sid: string,
    readonly kind: TrackKind,
    /** Whether this device wants the remote track; a local publication is always subscribed. */
    public subscribed: boolean,
    private readonly _onSubscribe: (publication: RelayPublication, want: boolean) => void = () => undefined,
  ) {}

  setSubscribed(want: boolean): void {
    if (want === this.subscribed) return;
    this.subscribed = want;
    this._onSubscribe(this, want);
  }
}
