// The playback volume of a remote voice. Up to 1 the media element plays it; louder, it goes
// through Web Audio: a gain, then a limiter, so an amplified voice never clips.

/** What a remote audio track offers for its playback (LiveKit's `RemoteAudioTrack`). */
export interface VolumeTrack {
  setVolume(volume: number): void;
  setAudioContext(ctx: AudioContext | undefined): void;
  setWebAudioPlugins(nodes: AudioNode[]): void;
}

export type VoiceAudioContext = Pick<
  AudioContext,
  'createGain' | 'createDynamicsCompressor' | 'state' | 'resume'
>;

/** A limiter of the peaks: just under full scale, as hard as a compressor goes. */
export const LIMITER = { threshold: -1, knee: 0, ratio: 20, attack: 0.002, release: 0.1 } as const;

/** The nodes a boosted voice passes, in order: the gain, then the limiter. */
export function voiceBoost(ctx: VoiceAudioContext, gain: number): AudioNode[] {
  const g = ctx.createGain();
  g.gain.value = gain;
  const limiter = ctx.createDynamicsCompressor();
  limiter.threshold.value = LIMITER.threshold;
  limiter.knee.value = LIMITER.knee;
  limiter.ratio.value = LIMITER.ratio;
  limiter.attack.value = LIMITER.attack;
  limiter.release.value = LIMITER.release;
  return [g, limiter];
}

/** Plays a remote voice at `volume`: above 1 through the gain and the limiter, when Web Audio is there. */
export function setVoiceVolume(track: VolumeTrack, volume: number, ctx: VoiceAudioContext | null): void {
  if (volume <= 1 || ctx === null) {
    track.setWebAudioPlugins([]);
    track.setVolume(Math.min(volume, 1));
    return;
  }
  if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  track.setAudioContext(ctx as AudioContext);
  track.setWebAudioPlugins(voiceBoost(ctx, volume));
  // the boost is in the plugins; the track's own gain node stays at 1, after the limiter
  track.setVolume(1);
}
