// The playing moves the rules offer the viewer now, in the order hit, stand, double and split; a
// split missing only chips shows as a disabled button that says so. That button stays in the Tab
// order, marked unavailable: a press by keys, like a tap, says why.
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BlackjackStrings } from '../../../orv_core/l10n/strings/blackjack';
import type { BlackjackAction } from '../model/blackjack_view';

const PLAY_TYPES = ['hit', 'stand', 'double', 'split'];
const GOLD = '#D4AF37';

export function BlackjackActionBar({
  moves,
  strings,
  onHit,
  onStand,
  onDouble,
  onSplit,
  splitShort,
  onRefused,
}: {
  moves: readonly BlackjackAction[];
  strings: Strings;
  onHit: () => void;
  onStand: () => void;
  onDouble: () => void;
  onSplit: () => void;
  splitShort: boolean;
  /** Told why a pressed move cannot be made (the short split). */
  onRefused?: (text: string) => void;
}) {
  const [tip, setTip] = useState(false);
  const has = (type: string) => moves.some((m) => m.type === type);
  const bar = useRef<HTMLDivElement>(null);
  // The viewer's turn opens on its first move for a keyboard user.
  useFocusOnOpen(bar, PLAY_TYPES.some(has) ? 'turn' : null);
  if (!PLAY_TYPES.some(has)) return null;
  const t = BlackjackStrings.of(strings);
  const sx = { textTransform: 'none', fontWeight: 800, minWidth: 76, mx: '4px' } as const;
  const outlined = { ...sx, color: '#FFFFFF', borderColor: 'rgba(255,255,255,0.6)' } as const;
  return (
    <div ref={bar} data-testid="action-bar" style={{ padding: '8px 12px' }}>
      <Fit axis="horizontal">
        <div style={{ display: 'flex', justifyContent: 'center', whiteSpace: 'nowrap' }}>
          {has('hit') && (
            <Button
              variant="contained"
              data-testid="bj-hit"
              onClick={onHit}
              sx={{ ...sx, bgcolor: GOLD, color: '#000' }}
            >
              {t.bjHit}
            </Button>
          )}
          {has('stand') && (
            <Button
              variant="contained"
              data-testid="bj-stand"
              onClick={onStand}
              sx={{ ...sx, bgcolor: 'rgba(240,214,122,0.25)', color: '#F0D67A' }}
            >
              {t.bjStand}
            </Button>
          )}
          {has('double') && (
            <Button variant="outlined" data-testid="bj-double" onClick={onDouble} sx={outlined}>
              {t.bjDouble}
            </Button>
          )}
          {has('split') ? (
            <Button variant="outlined" data-testid="bj-split" onClick={onSplit} sx={outlined}>
              {t.bjSplit}
            </Button>
          ) : (
            splitShort && (
              <Tooltip title={t.bjSplitNoChips} open={tip} onClose={() => setTip(false)}>
                <span
                  data-testid="bj-split-short"
                  onClick={() => {
                    setTip(true);
                    onRefused?.(t.bjSplitNoChips);
                  }}
                >
                  {/* Drawn disabled (a tap falls through to the span) but still reached by keys. */}
                  <Button
                    variant="outlined"
                    className="Mui-disabled"
                    aria-disabled="true"
                    sx={{ ...outlined, flexDirection: 'column', lineHeight: 1.1 }}
                  >
                    <span>{t.bjSplit}</span>
                    <span style={{ fontSize: 9 }}>{t.bjSplitNoChips}</span>
                  </Button>
                </span>
              </Tooltip>
            )
          )}
        </div>
      </Fit>
    </div>
  );
}
