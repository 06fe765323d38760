// How the table screens reach the banter: the app hands its `BanterState` to the table services
// as `banter: tableBanterOf(services.banter)`; the board lays `banter.overlay()` over itself and
// the seat sheet shows `banter.throwRow(...)`; a game screen hands `usePodBanter()` to its pods
// and its own video ring. Views below read it with `useBanter()`, and without it every banter
// view shows nothing extra.
import { useMemo } from 'react';
import type { PodBanter } from '../widgets/table/opponent_pod';
import type { SelfRingBanter } from '../widgets/table/table_chrome';
import type { TableBanter } from '../widgets/table/table_services';
import { BanterOverlay } from './banter_overlay';
import { ThrowRow } from './banter_controls';
import { useBanter } from './banter_scope';
import { BanterSeat } from './banter_seat';
import type { BanterState } from './banter_state';

export function tableBanterOf(state: BanterState): TableBanter {
  return {
    state,
    overlay: () => <BanterOverlay />,
    throwRow: (userId, onThrown) => <ThrowRow targetId={userId} onThrown={onThrown} />,
  };
}

/** What the pods and the viewer's own ring read of a banter state. */
export function podBanterOf(state: BanterState): PodBanter & SelfRingBanter {
  return {
    get myId() {
      return state.myId;
    },
    hasSticker: (userId) => state.stickerOf(userId) !== null,
    seat: ({ userId, size, rivalryChip, children }) => (
      <BanterSeat id={userId} size={size} showRivalry={rivalryChip}>
        {children}
      </BanterSeat>
    ),
    addListener: (fn) => state.addListener(fn),
    removeListener: (fn) => state.removeListener(fn),
  };
}

/** The banter of the pods of a game screen, or null without banter. */
export function usePodBanter(): (PodBanter & SelfRingBanter) | null {
  const state = useBanter();
  return useMemo(() => (state === null ? null : podBanterOf(state)), [state]);
}
