// The mark on a table face whose person is away: out of the table's room for the host silence time
// while play waits on them (the table state's `away`, which a client-run table's host tells every
// device). Every table face wears it through `BanterSeat`; it follows only that seat's answer, not
// every change of the table. A lobby shows none: the marks come with the host's views, and a view
// takes the lobby to the board.
//
//   <AwayFace seat={seat} size={72}><UserAvatar user={user} radius={36} /></AwayFace>
import type { ReactNode } from 'react';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { useSelected } from '../../../toolkit/use_selected';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { useOptionalTableServices, useStrings } from './table_services';

export const AWAY_INK = '#FFB74D';

const noTables = new ChangeNotifier();

/** The seat's person is marked away (never for no seat, as for the viewer's own face). */
export function useSeatAway(seat: number | null): boolean {
  const tables = useOptionalTableServices()?.tables ?? noTables;
  // A table state of a test or a preview may tell no away seats at all.
  return useSelected<ChangeNotifier & { readonly away?: ReadonlySet<number> }, boolean>(
    tables,
    (t) => seat !== null && t.away?.has(seat) === true,
  );
}

/** The face `size` wide with, while its seat's person is away, the face dimmed and the mark over its foot. */
export function AwayFace({
  seat,
  size,
  children,
}: {
  seat: number | null;
  size: number;
  children?: ReactNode;
}) {
  const away = useSeatAway(seat);
  const strings = useStrings();
  if (!away) return <>{children}</>;
  return (
    <div data-away="" style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      {children}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.45)',
          pointerEvents: 'none',
        }}
      />
      <div
        data-away-mark=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: -4,
          transform: 'translateX(-50%)',
          display: 'flex',
          alignItems: 'center',
          gap: 3,
          maxWidth: Math.max(size, 56),
          padding: '1px 6px',
          borderRadius: 999,
          border: `1px solid ${AWAY_INK}`,
          background: 'rgba(0,0,0,0.8)',
          color: AWAY_INK,
          fontSize: 10,
          fontWeight: 700,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        <WifiOffIcon style={{ fontSize: 11, flex: 'none' }} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {LobbyStrings.of(strings).seatAway}
        </span>
      </div>
    </div>
  );
}
