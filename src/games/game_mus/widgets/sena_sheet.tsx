// The sheet in which a player chooses the sign only the partner sees: the seven signs and "no
// sign", the current one marked. It answers the chosen code ("" for none), nothing when dismissed.
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import { SENAS } from '../engine/mus_state';

const NO_SIGN: Readonly<Record<string, string>> = {
  fa: 'بدون علامت',
  de: 'Kein Zeichen',
  es: 'Sin seña',
  fr: 'Aucun signe',
};

/** The title of the empty code, by the language; English for any other. */
export function noSignText(lang: string): string {
  return NO_SIGN[lang] ?? 'No sign';
}

export const SENA_CODES: readonly string[] = [...SENAS, ''];

export function SenaList({
  current,
  strings,
  onPick,
}: {
  current: string | null;
  strings: Strings;
  onPick: (code: string) => void;
}) {
  const m = MusStrings.of(strings);
  return (
    <div
      data-testid="mus-sena-sheet"
      dir={strings.rtl ? 'rtl' : 'ltr'}
      style={{ padding: '0 8px 16px', color: '#FFFFFF' }}
    >
      <div style={{ padding: '4px 12px 10px', color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>
        {m.musSenaHint}
      </div>
      {SENA_CODES.map((code) => {
        const on = (current ?? '') === code;
        return (
          <button
            key={code === '' ? 'none' : code}
            type="button"
            data-sena={code === '' ? 'none' : code}
            data-selected={on ? 'true' : undefined}
            onClick={() => onPick(code)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '8px 12px',
              border: 'none',
              background: 'transparent',
              color: '#FFFFFF',
              font: 'inherit',
              fontSize: 15,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            {on ? (
              <RadioButtonCheckedIcon sx={{ color: '#D4AF37', fontSize: 20 }} />
            ) : (
              <RadioButtonUncheckedIcon sx={{ color: '#D4AF37', fontSize: 20 }} />
            )}
            <span>{code === '' ? noSignText(strings.lang) : m.musSenaName(code)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Opens the sheet; the chosen code ("" for no sign), or undefined when it is dismissed. */
export function pickSena(
  overlays: Pick<OverlayController, 'showSheet'>,
  current: string | null,
  strings: Strings,
): Promise<string | undefined> {
  return overlays.showSheet<string>(
    (close) => <SenaList current={current} strings={strings} onPick={close} />,
    {
      label: MusStrings.of(strings).musSena,
      paperSx: { background: '#113222', backgroundImage: 'none', color: '#FFFFFF' },
    },
  );
}
