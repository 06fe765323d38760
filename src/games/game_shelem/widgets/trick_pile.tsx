// The centre pile of the Shelem table: the cards of the trick (and of a finished trick still
// held), each at its player's side, the one being dragged following the finger; between a sweep
// and the next card, the explanation of the last trick.
import type { Strings } from '../../../orv_core/l10n/strings';
import { PileCard, PILE_AREA } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { pilePoseFor } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { TrickReason } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { TableFx } from '../../../orv_game_sdk/widgets/table/table_fx';
import type { PileEntry } from '../derived_view_state';
import type { ShelemView } from '../model/shelem_view';

export function ShelemTrickPile({
  fx,
  pile,
  view,
  strings,
  nameOf,
}: {
  fx: TableFx;
  pile: readonly PileEntry[];
  view: ShelemView;
  strings: Strings;
  nameOf: (seat: number) => string;
}) {
  return (
    <div
      ref={fx.trickKey.ref}
      data-testid="trick-area"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: PILE_AREA,
        height: PILE_AREA,
        transform: 'translate(-50%, -50%)',
        overflow: 'visible',
      }}
    >
      {pile.length === 0 && view.lastTrick !== null && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <TrickReason
            trick={view.lastTrick}
            trump={view.trump}
            winnerName={nameOf(view.lastTrick.winner)}
            strings={strings}
          />
        </div>
      )}
      {pile.map((e) => {
        const dragged = fx.draggedCard === e.card;
        return (
          <PileCard
            key={`pile-${e.card}`}
            card={e.card}
            pose={pilePoseFor(e.rel, e.card)}
            held={dragged}
            offset={dragged ? fx.dragOffset : undefined}
            onGrab={() => fx.grabPileCard(e.card)}
            onDrag={(delta) => fx.dragPileCard(delta)}
            onRelease={() => fx.releasePileCard()}
          />
        );
      })}
    </div>
  );
}
