// The one sound-effect setting of the app: on/off and a master volume, kept across starts.
// Every table sound (and the haptic that goes with it) asks it first; `SfxAudio` does that for
// the sounds played through it.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { LocalStoragePreferences } from '../../platform/preferences';
import type { Preferences } from '../../platform/preferences';

export const sfxEnabledKey = 'orvanta.sfx';
export const sfxVolumeKey = 'orvanta.sfx.volume';

export const defaultSfxVolume = 0.7;

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

let shared: SfxSettings | null = null;

export class SfxSettings extends ChangeNotifier {
  /** The app's settings, made on first use over the page's preferences. */
  static get instance(): SfxSettings {
    shared ??= new SfxSettings(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the app's settings (tests); null makes a fresh one on next use. */
  static set instance(settings: SfxSettings | null) {
    shared = settings;
  }

  private _enabled = true;
  private _volume = defaultSfxVolume;
  // A change made before the stored values arrive wins over them.
  private _enabledSet = false;
  private _volumeSet = false;
  /** Settles once the stored values are read (or reading failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: Preferences) {
    super();
    this.loaded = this._load();
  }

  /** Sound effects, and the haptics that go with them, are on. */
  get enabled(): boolean {
    return this._enabled;
  }

  /** Master level of every effect, 0..1. */
  get volume(): number {
    return this._volume;
  }

  /** The player volume for a clip of nominal `level`: level × volume², clamped to 0..1. */
  gain(level: number): number {
    const g = level * this._volume * this._volume;
    return Number.isFinite(g) ? clamp01(g) : 0;
  }

  async toggle(): Promise<void> {
    this._enabledSet = true;
    this._enabled = !this._enabled;
    this.notifyListeners();
    try {
      await this.prefs.setBool(sfxEnabledKey, this._enabled);
    } catch {
      // Kept in memory only.
    }
  }

  /** Sets the volume (clamped to 0..1); written to the store unless `save` is false. */
  async setVolume(value: number, { save = true }: { save?: boolean } = {}): Promise<void> {
    if (!Number.isFinite(value)) return;
    this._volumeSet = true;
    this._volume = clamp01(value);
    this.notifyListeners();
    if (!save) return;
    try {
      await this.prefs.setDouble(sfxVolumeKey, this._volume);
    } catch {
      // Kept in memory only.
    }
  }

  private async _load(): Promise<void> {
    let enabled: boolean | null;
    let volume: number | null;
    try {
      enabled = await this.prefs.getBool(sfxEnabledKey);
      volume = await this.prefs.getDouble(sfxVolumeKey);
    } catch {
      return;
    }
    if (this.disposed) return;
    if (enabled !== null && !this._enabledSet) this._enabled = enabled;
    if (volume !== null && Number.isFinite(volume) && !this._volumeSet) this._volume = clamp01(volume);
    this.notifyListeners();
  }
}
