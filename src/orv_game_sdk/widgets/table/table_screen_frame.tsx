// The frame of a table screen: the game's backdrop over the whole board page and, inside the safe area,
// the screen's column (top bar, board, hand) in a stack of its own, so that nothing of it (a hand's
// raised card, a flight) rises above the overlays laid over it: the phase panels and the results.
//
//   <TableScreenFrame game="domino" testId="domino-screen" data={{ 'data-phase': view.phase }} overlays={overlays}>
//     <TopBar … /> <Board … /> <Hand … />
//   </TableScreenFrame>
import type { ReactNode } from 'react';
import { safeAreaPadding } from '../../../toolkit/safe_area';
import { GameLook } from '../game_look';
import { GameBackdrop } from '../game_look_views';

export function TableScreenFrame({
  game,
  testId,
  data,
  overlays,
  children,
}: {
  /** The game id whose look is the backdrop. */
  game: string;
  testId: string;
  /** More data attributes of the column (`data-phase` …). */
  data?: Readonly<Record<`data-${string}`, string | number | undefined>>;
  /** What lies over the column, in order. */
  overlays?: ReactNode;
  children?: ReactNode;
}) {
  return (
    // As tall as the board screen's box, which starts under the banners while they show.
    <GameBackdrop look={GameLook.of(game)} style={{ height: '100%' }}>
      <div
        data-testid={testId}
        {...data}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: safeAreaPadding,
          // A drag over the table (a tile, a card, the felt) never selects the bar's texts.
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {children}
      </div>
      {overlays}
    </GameBackdrop>
  );
}
