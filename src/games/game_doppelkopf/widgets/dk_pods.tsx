// The pod of each other seat at a Doppelkopf table (a watcher's seat 0 too), with its badge: the
// seat's party as far as the viewer knows it ("?" until then, a megaphone once it announced) and
// the card points of the tricks it has taken.
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { seatUser } from '../../../orv_game_sdk/widgets/table/seat_names';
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

export interface DkOpponentPodProps {
  seat: number;
  view: DoppelkopfView;
  table: TableSummary | null;
  media: TableMedia;
  strings: Strings;
  name: string;
  fxKey: FxKey | undefined;
  bounce: number;
  shownTurn: number | null;
  onManage: (user: User) => void;
  size?: number;
}

export function DkOpponentPod(p: DkOpponentPodProps) {
  const user = seatUser(p.table, p.seat);
  return (
    <div data-testid={`pod-${p.seat}`}>
      <OpponentPod
        fxKey={p.fxKey}
        name={p.name}
        user={user}
        isBot={user?.isBot ?? false}
        color={seatAccent(p.seat)}
        isTurn={p.shownTurn === p.seat}
        bounce={p.bounce}
        media={p.media.seat(p.table, p.seat)}
        badge={<DkPodBadge seat={p.seat} view={p.view} strings={p.strings} />}
        // A long press opens the seat sheet of the user in the seat, for players and watchers alike.
        sheetOnLongPress={user !== null}
        onSeatSheet={p.onManage}
        size={p.size}
      />
    </div>
  );
}
