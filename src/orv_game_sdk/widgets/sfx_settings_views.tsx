// The controls of the sound-effect setting: a toggle button for app bars and the sound block
// of a settings list (a switch and a volume slider).
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import VolumeMuteIcon from '@mui/icons-material/VolumeMute';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { useListenable } from '../../toolkit/change_notifier';
import type { Strings } from '../../orv_core/l10n/strings';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import { CardSounds } from './card_sounds';
import { SfxSettings } from './sfx_settings';

/** The slider's range; a lower stored volume is shown at the minimum. */
export const sliderMin = 0.1;
export const sliderMax = 1;

/** What the slider shows for a volume. */
export function sliderValue(volume: number): number {
  return Math.min(sliderMax, Math.max(sliderMin, volume));
}

/** "Volume 70%", with the language's digits; the percentage is rounded half up. */
export function volumeLabel(strings: Strings, volume: number): string {
  const percent = Math.floor(volume * 100 + 0.5);
  return `${SoundStrings.of(strings).soundVolume} ${strings.digits(percent)}%`;
}

export function SfxToggleButton({ strings, color }: { strings: Strings; color?: string }) {
  const settings = useListenable(SfxSettings.instance);
  const texts = SoundStrings.of(strings);
  const title = settings.enabled ? texts.soundOff : texts.soundOn;
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={() => void settings.toggle()} sx={{ color }}>
        {settings.enabled ? <VolumeUpIcon /> : <VolumeOffIcon />}
      </IconButton>
    </Tooltip>
  );
}

export function SfxSettingsTile({ strings, tint }: { strings: Strings; tint: string }) {
  const settings = useListenable(SfxSettings.instance);
  const texts = SoundStrings.of(strings);
  const on = settings.enabled;
  const shown = sliderValue(settings.volume);
  const toValue = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="sfx-tile">
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 56, cursor: 'pointer' }}
      >
        {on ? <VolumeUpIcon sx={{ color: tint }} /> : <VolumeOffIcon sx={{ color: tint }} />}
        <Typography sx={{ flex: 1 }}>{texts.gameSound}</Typography>
        <Switch checked={on} onChange={() => void settings.toggle()} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pb: 1 }}>
        <VolumeMuteIcon sx={{ color: tint }} />
        <Slider
          min={sliderMin}
          max={sliderMax}
          step={0.01}
          value={shown}
          disabled={!on}
          onChange={(_, v) => void settings.setVolume(toValue(v), { save: false })}
          onChangeCommitted={(_, v) => {
            void settings.setVolume(toValue(v));
            // One card play at the new volume, as a sample.
            if (settings.enabled) CardSounds.instance.play();
          }}
          slotProps={{ input: { 'aria-label': volumeLabel(strings, shown) } }}
          getAriaValueText={() => volumeLabel(strings, shown)}
          sx={{ flex: 1 }}
        />
        <VolumeUpIcon sx={{ color: tint }} />
      </Box>
    </Box>
  );
}
