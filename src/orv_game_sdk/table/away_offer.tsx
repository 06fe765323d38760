// On the table host's board: a card for each seat whose person is away while play waits on them
// (the table state's `away`), offering the seat actions' "Replace with bot" in one tap. A person
// who comes back takes the card away with the mark. It lets touches beside it through to the board.
import { useState } from 'react';
import Button from '@mui/material/Button';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useListenable } from '../../toolkit/change_notifier';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { AWAY_INK } from '../widgets/table/away_mark';
import { useSeatActions } from '../widgets/table/seat_actions';
import { seatLabel } from '../widgets/table/seat_sheet';
import { useStrings, useTableServices } from '../widgets/table/table_services';
import { useClearOf } from '../widgets/table/clear_place';

/** What a result laid over the board holds for the person to press. */
const RESULT_CONTROLS = '[data-scrim-card], [data-scrim] button';

/** The away seats the viewer, the table's host in a seat of its own, may hand to bots. */
export function useAwayOffers(): number[] {
  const services = useTableServices();
  const tables = useListenable(services.tables);
  const me = useListenable(services.auth).me?.id ?? null;
  const table = tables.myTable;
  if (table === null || me === null || table.hostId !== me || table.seatOf(me) === null) return [];
  return [...tables.away].filter((s) => {
    const u = table.seats[s];
    return u != null && !u.isBot && u.id !== me;
  });
}

export function AwayOffer() {
  const seats = useAwayOffers();
  if (seats.length === 0) return null;
  return <AwayCards seats={seats} />;
}

function AwayCards({ seats }: { seats: number[] }) {
  const services = useTableServices();
  const strings = useStrings();
  const seat = useSeatActions();
  const lobby = LobbyStrings.of(strings);
  const [sending, setSending] = useState<ReadonlySet<number>>(new Set());
  const table = services.tables.myTable;
  const clear = useClearOf<HTMLDivElement>(RESULT_CONTROLS, { watch: true });
  const replace = async (s: number) => {
    setSending((b) => new Set([...b, s]));
    await seat.replaceWithBot(s);
    setSending((b) => new Set([...b].filter((x) => x !== s)));
  };
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        ref={clear}
        data-testid="away-offers"
        style={{
          // Over the lower middle of the board: clear of the seats along the top and of the own
          // hand and buttons along the bottom, as the table waits on someone else; moved off a
          // result card laid over the board, whose buttons the person presses meanwhile.
          position: 'absolute',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 27%)',
          left: 12,
          right: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          pointerEvents: 'none',
        }}
      >
        {seats.map((s) => (
          <div
            key={s}
            data-testid="away-offer"
            data-seat={s}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              maxWidth: '100%',
              padding: '8px 8px 8px 12px',
              borderRadius: 14,
              border: `1px solid ${AWAY_INK}`,
              background: 'rgba(18,18,18,0.92)',
              boxShadow: '0 4px 16px rgba(0,0,0,0.5)',
              color: '#FFFFFF',
              pointerEvents: 'auto',
            }}
          >
            <WifiOffIcon sx={{ fontSize: 18, color: AWAY_INK, flex: 'none' }} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {lobby.seatAwayOffer(seatLabel(table?.seats[s], strings))}
            </span>
            <Button
              data-testid="away-replace"
              size="small"
              variant="contained"
              disabled={sending.has(s)}
              startIcon={<SmartToyIcon />}
              onClick={() => void replace(s)}
              sx={{
                flex: 'none',
                bgcolor: AWAY_INK,
                color: '#1A1A1A',
                fontWeight: 700,
                textTransform: 'none',
                '&:hover': { bgcolor: AWAY_INK },
              }}
            >
              {lobby.replaceWithBot}
            </Button>
          </div>
        ))}
      </div>
    </div>
  );
}
