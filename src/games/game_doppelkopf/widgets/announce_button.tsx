// The announce button in the board's bottom end corner: "Re!" or "Kontra!" in the viewer's party
// colour, shown while the viewer may announce its party and knows it.
import Button from '@mui/material/Button';
import CampaignIcon from '@mui/icons-material/Campaign';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { dkPartyColor } from './dk_parties';

export function AnnounceButton({
  party,
  strings,
  onPress,
}: {
  party: string;
  strings: Strings;
  onPress: () => void;
}) {
  const color = dkPartyColor(party);
  return (
    <div style={{ position: 'absolute', bottom: 8, insetInlineEnd: 8, zIndex: 2 }}>
      <Button
        data-testid="dk-announce"
        variant="contained"
        size="small"
        onClick={onPress}
        startIcon={<CampaignIcon sx={{ fontSize: 18 }} />}
        sx={{
          bgcolor: color,
          color: '#000000',
          fontWeight: 800,
          textTransform: 'none',
          minHeight: 30,
          '&:hover': { bgcolor: color },
        }}
      >
        {DoppelkopfStrings.of(strings).doppelkopfSay(party)}
      </Button>
    </div>
  );
}
