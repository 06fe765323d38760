// How the parties show at a Doppelkopf table: their names and colours, and the label of a party
// (a "?" while the view does not tell it, a megaphone after one that announced).
import CampaignIcon from '@mui/icons-material/Campaign';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { rgba } from '../../../orv_game_sdk/widgets/table/opponent_pod';

export const RE_COLOR = '#FFC107';
export const KONTRA_COLOR = '#4FC3F7';
const UNKNOWN_COLOR = 'rgba(255,255,255,0.38)';

/** "Re" for "re", "Kontra" for any other party. */
export function dkPartyName(strings: Strings, party: string): string {
  const t = DoppelkopfStrings.of(strings);
  return party === 're' ? t.doppelkopfRe : t.doppelkopfKontra;
}

/** Amber for Re, light blue for any other party. */
export function dkPartyColor(party: string): string {
  return party === 're' ? RE_COLOR : KONTRA_COLOR;
}

/** The label of a party, or of one not told ("?"); a megaphone after a party that announced. */
export function DkPartyChip({
  party,
  strings,
  announced,
  fontSize,
}: {
  party: string | null;
  strings: Strings;
  announced: boolean;
  fontSize: number;
}) {
  const color = party === null ? UNKNOWN_COLOR : dkPartyColor(party);
  return (
    <span
      data-party={party ?? 'unknown'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '1px 6px',
        borderRadius: 8,
        background: party === null ? 'rgba(255,255,255,0.06)' : rgba(color, 0.16),
        border: `1px solid ${party === null ? UNKNOWN_COLOR : rgba(color, 0.7)}`,
        color,
        fontSize,
        fontWeight: 700,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {party === null ? '?' : dkPartyName(strings, party)}
      {announced && <CampaignIcon data-testid="announced" sx={{ fontSize: fontSize + 2, color }} />}
    </span>
  );
}
