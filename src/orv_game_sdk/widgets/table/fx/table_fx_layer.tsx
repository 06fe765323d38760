// The effect layer a card-game screen lays over its board: the deal overlay, the trump stamp,
// the landing rings and, on top, the flights. It fills the board and ignores touches; a screen
// reader passes it by (the table's news says what moved).
import { useListenable } from '../../../../toolkit/change_notifier';
import type { TableFx } from '../table_fx';
import { DEAL_BACK_WIDTH } from '../table_fx_sweep';
import { DealOverlay, TrumpStamp } from './deal_overlay';
import { FlightView, ThumpView } from './flight_view';

export function TableFxLayer({ fx }: { fx: TableFx }) {
  useListenable(fx.layer);
  return (
    <div
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      data-fx-layer=""
      aria-hidden
    >
      {fx.dealing && (
        <DealOverlay
          controller={fx.dealController}
          origin={fx.dealOrigin}
          targets={fx.dealTargets}
          back={fx.cards.back(DEAL_BACK_WIDTH)}
        />
      )}
      {fx.stampSuit !== null && <TrumpStamp controller={fx.stampController} suit={fx.stampSuit} />}
      {fx.thumps.map((t) => (
        <ThumpView key={t.id} thump={t} />
      ))}
      {fx.flights.map((f) => (
        <FlightView key={f.id} flight={f} />
      ))}
    </div>
  );
}
