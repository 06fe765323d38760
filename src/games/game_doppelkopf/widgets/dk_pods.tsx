// The pod of each other seat at a Doppelkopf table (a watcher's seat 0 too), with its badge: the
// seat's party as far as the viewer knows it ("?" until then, a megaphone once it announced) and
// the card points of the tricks it has taken, both read in words by a screen reader.
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';
import { accent } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { ReaderText } from '../../../toolkit/reader_text';
import type { DoppelkopfView } from '../model/doppelkopf_view';
import { DkPartyChip, dkPartyName } from './dk_parties';

export function DkPodBadge({
  seat,
  view,
  strings,
}: {
  seat: number;
  view: DoppelkopfView;
  strings: Strings;
}) {
  const t = DoppelkopfStrings.of(strings);
  const call = view.calls[seat] ?? null;
  const party = view.parties[seat] ?? null;
  const points = view.trickPoints[seat] ?? 0;
  const partyReading =
    party === null
      ? t.doppelkopfPartyUnknown
      : call === null
        ? dkPartyName(strings, party)
        : t.doppelkopfComponent(call === 're' ? 'reCalled' : 'kontraCalled');
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 2 }}
    >
      <ReaderText>
        {CardStrings.of(strings).cardList([
          partyReading,
          `${t.doppelkopfTrickPoints}: ${strings.digits(points)}`,
        ])}
      </ReaderText>
      <span aria-hidden="true" style={{ display: 'contents' }}>
        <DkPartyChip party={party} strings={strings} announced={call !== null} fontSize={11} />
      </span>
      <Tooltip title={t.doppelkopfTrickPoints}>
        <span
          data-testid={`pod-points-${seat}`}
          aria-hidden="true"
          style={{ color: accent, fontSize: 12, fontWeight: 700 }}
        >
          {strings.digits(points)}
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
