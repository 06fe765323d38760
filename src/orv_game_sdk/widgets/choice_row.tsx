// One row of a game's settings: an icon, a title (with a line of explanation under it when
// given) and under it the choices as chips in a wrapping line, 8 apart and 4 between lines, the
// selected one tinted gold. Tapping a chip, selected or not, runs its action; the game's own
// choice object decides whether anything changes. A yes/no choice may instead be a switch row:
// the icon, the title over its hint, and a switch at the end (its thumb in the game's colour).
import { useId, type ReactNode } from 'react';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import type { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';

export interface Choice {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The chip's test id, where a game names its chips. */
  readonly testId?: string;
}

/** The two chips of a yes/no choice, "On" and "Off", the current one selected. */
export function onOffChoices(value: boolean, set: (v: boolean) => unknown, strings: Strings): Choice[] {
  const b = BeloteStrings.of(strings);
  return [
    { label: b.beloteOn, selected: value, onTap: () => void set(true) },
    { label: b.beloteOff, selected: !value, onTap: () => void set(false) },
  ];
}

export function ChoiceRow({
  icon,
  title,
  hint,
  choices,
  testId,
}: {
  icon: ReactNode;
  title: string;
  /** What the choice does, in a smaller, fainter line under the title. */
  hint?: string;
  choices: readonly Choice[];
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      role="group"
      aria-label={title}
      style={{ display: 'flex', gap: 14, padding: '10px 16px', alignItems: 'flex-start' }}
    >
      <div style={{ paddingTop: 2, color: 'rgba(255,255,255,0.7)' }}>{icon}</div>
      <div style={{ flex: 1 }}>
        <div style={{ color: '#FFFFFF', fontSize: 15, marginBottom: 6 }}>{title}</div>
        {hint !== undefined && (
          <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: -4, marginBottom: 6 }}>
            {hint}
          </div>
        )}
        <div data-choice-chips="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4 }}>
          {choices.map((c) => (
            <Chip
              key={c.label}
              data-testid={c.testId}
              label={c.label}
              onClick={c.onTap}
              aria-pressed={c.selected}
              variant={c.selected ? 'filled' : 'outlined'}
              sx={{
                color: '#FFFFFF',
                borderColor: 'rgba(255,255,255,0.3)',
                bgcolor: c.selected ? 'rgba(212,175,55,0.35)' : 'transparent',
                '&:hover': { bgcolor: c.selected ? 'rgba(212,175,55,0.45)' : 'rgba(255,255,255,0.08)' },
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** A yes/no choice as one switch row; the whole row toggles, the switch named by the title and described by the hint. */
export function SwitchRow({
  testId,
  icon,
  title,
  hint,
  hintColor = 'rgba(255,255,255,0.6)',
  on,
  onChange,
  thumb,
}: {
  testId?: string;
  icon: ReactNode;
  title: string;
  /** What the choice does, in a smaller, fainter line under the title. */
  hint?: string;
  hintColor?: string;
  on: boolean;
  onChange: (on: boolean) => void;
  /** The thumb's colour while on (and its track's, fainter); the theme's when absent. */
  thumb?: string;
}) {
  const hintId = useId();
  return (
    <label
      data-testid={testId}
      data-on={on ? 'true' : 'false'}
      style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '10px 16px', cursor: 'pointer' }}
    >
      <span style={{ display: 'flex', color: 'rgba(255,255,255,0.7)' }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ color: '#FFFFFF', fontSize: 15 }}>{title}</span>
        {hint !== undefined && (
          <span id={hintId} style={{ color: hintColor, fontSize: 12 }}>
            {hint}
          </span>
        )}
      </span>
      <Switch
        checked={on}
        onChange={(_, v) => onChange(v)}
        slotProps={{
          input: { 'aria-label': title, 'aria-describedby': hint === undefined ? undefined : hintId },
        }}
        sx={
          thumb === undefined
            ? undefined
            : {
                '& .MuiSwitch-switchBase.Mui-checked': { color: thumb },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: thumb },
              }
        }
      />
    </label>
  );
}
