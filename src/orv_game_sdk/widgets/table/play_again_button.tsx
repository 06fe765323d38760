// Starts a new match at the viewer's table; shown only to a seated player.
import { useEffect, useReducer, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import ReplayIcon from '@mui/icons-material/Replay';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../../orv_core/models/table';
import { showSnack } from '../../../toolkit/overlays';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { SmallSpinner } from '../small_spinner';
import type { Listenable } from '../../../toolkit/painter';

/** What the button needs of the table state. */
export interface PlayAgainTables extends Listenable {
  readonly myTable: TableSummary | null;
  /**
   * A rejection is caught by the button and told to the user as text.
   */
  start(): Promise<void>;
}

export interface PlayAgainButtonProps {
  /** The button's colour (#RRGGBB). */
  color: string;
  /** The large form of the match-over stage. */
  big?: boolean;
  tables: PlayAgainTables;
  /** The signed-in user's id. */
  myId: string | null;
  strings: Strings;
  /** Where a failure is told; a snack bar by default. */
  onError?: (text: string) => void;
}

export function PlayAgainButton({
  color,
  big = false,
  tables,
  myId,
  strings,
  onError,
}: PlayAgainButtonProps) {
  // The table state is read straight from `tables` on render, so a counter is enough to force a
  // new read when it notifies.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    tables.addListener(refresh);
    return () => tables.removeListener(refresh);
  }, [tables]);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because Strict Mode runs the cleanup once and then
    // the effect anew; the flag would otherwise stay false and the spinner would never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const table = tables.myTable;
  // Stands below all the hooks, as their order must not change when the viewer takes or leaves a
  // seat.
  if (table === null || myId === null || table.seatOf(myId) === null) {
    return <span style={{ display: 'inline-block', width: 0, height: 0 }} data-play-again="none" />;
  }
  const press = async () => {
    const tell = onError ?? ((text: string) => void showSnack(text));
    // Disables the button until start() settles, so a second click cannot start another match
    // meanwhile.
    setBusy(true);
    try {
      await tables.start();
    } catch (e) {
      tell(failureText(e, strings));
    } finally {
      // Runs after success and failure alike, so a failed start can be tried again; skipped if the
      // button went away while waiting.
      if (mounted.current) setBusy(false);
    }
  };
  // Both icons follow `big`, and the spinner takes the replay icon's place while busy.
  const icon = busy ? (
    <SmallSpinner size={big ? 26 : 18} stroke={2.5} color="#000000" />
  ) : (
    <ReplayIcon sx={{ fontSize: big ? 30 : 20 }} />
  );
  return (
    <Button
      variant="contained"
      disabled={busy}
      onClick={() => void press()}
      startIcon={icon}
      data-play-again=""
      sx={{
        bgcolor: color,
        color: '#000000',
        fontWeight: 900,
        fontSize: big ? 22 : 15,
        textTransform: 'none',
        boxShadow: big ? `0 8px 24px ${color}` : `0 2px 6px ${color}`,
        ...(big ? { px: '36px', py: '20px', borderRadius: 999 } : {}),
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: `${color}80`, color: '#000000' },
      }}
    >
      {GameStrings.of(strings).playAgain}
    </Button>
  );
}
