// The pod of each other seat at a Doppelkopf table (a watcher's seat 0 too), with its badge: the
// seat's party as far as the viewer knows it ("?" until then, a megaphone once it announced) and
// the card points of the tricks it has taken.
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';
import { accent } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { DoppelkopfView } from '../model/doppelkopf_view';
import { DkPartyChip } from './dk_parties';

export function DkPodBadge({
  seat,
  view,
  strings,
}: {
  seat: number;
  view: DoppelkopfView;
  strings: Strings;
}) {
  const announced = (view.calls[seat] ?? null) !== null;
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 2 }}
    >
      <DkPartyChip party={view.parties[seat] ?? null} strings={strings} announced={announced} fontSize={11} />
      <Tooltip title={DoppelkopfStrings.of(strings).doppelkopfTrickPoints}>
        <span data-testid={`pod-points-${seat}`} style={{ color: accent, fontSize: 12, fontWeight: 700 }}>
          {strings.digits(view.trickPoints[seat] ?? 0)}
        </span>
      </Tooltip>
    </div>
  );
}

export function DkOpponentPod(p: SeatPodPlace & { view: DoppelkopfView; strings: Strings; name: string }) {
  return (
    <TableSeatPod
      place={p}
      name={p.name}
      badge={<DkPodBadge seat={p.seat} view={p.view} strings={p.strings} />}
    />
  );
}
