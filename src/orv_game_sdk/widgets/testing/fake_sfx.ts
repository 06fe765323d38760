// Test support for code that plays sound effects: swaps the app's `SfxSettings` and `SfxAudio`
// for ones over fakes, so a test sees every start and haptic.
//
//   const fx = installFakeSfx();            // in beforeEach; sound on, volume 1
//   ... code under test plays ...
//   await fx.settle();                      // lets first loads finish
//   expect(fx.output.names).toEqual(['/sounds/card_slide.wav']);
//   expect(fx.haptics.kinds).toEqual(['medium']);
//   await fx.settings.toggle();             // sound off
//   fx.restore();                           // in afterEach
import { FakeHaptics } from '../../../platform/haptics';
import { MemoryPreferences } from '../../../platform/preferences';
import { FakeSfxOutput } from '../../../platform/sfx_output';
import { SfxAudio } from '../sfx_audio';
import { SfxSettings } from '../sfx_settings';

export interface FakeSfx {
  settings: SfxSettings;
  prefs: MemoryPreferences;
  output: FakeSfxOutput;
  haptics: FakeHaptics;
  audio: SfxAudio;
  /** Waits for pending loads and the plays that wait on them. */
  settle(): Promise<void>;
  restore(): void;
}

export function installFakeSfx({
  volume = 1,
  enabled = true,
}: { volume?: number; enabled?: boolean } = {}): FakeSfx {
  const prefs = new MemoryPreferences();
  const settings = new SfxSettings(prefs);
  void settings.setVolume(volume, { save: false });
  if (!enabled) void settings.toggle();
  const output = new FakeSfxOutput();
  const haptics = new FakeHaptics();
  const audio = new SfxAudio({ output, haptics, settings: () => settings, now: () => 0 });
  SfxSettings.instance = settings;
  SfxAudio.instance = audio;
  return {
    settings,
    prefs,
    output,
    haptics,
    audio,
    settle: async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    restore: () => {
      SfxSettings.instance = null;
      SfxAudio.instance = null;
    },
  };
}
