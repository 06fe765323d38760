// How the table screens reach the banter: the app hands its `BanterState` to the table services
// as `banter: tableBanterOf(services.banter)`; the board lays `banter.overlay()` over itself and
// the seat sheet shows `banter.throwRow(...)`; a game screen hands `usePodBanter()` to its pods
// and its own video ring. Views below read it with `useBanter()`, and without it every banter
// view shows nothing extra.
import { Suspense, lazy, useMemo } from 'react';
import type { PodBanter } from '../widgets/table/opponent_pod';
import type { SelfRingBanter } from '../widgets/table/table_chrome';
import type { TableBanter } from '../widgets/table/table_services';
import { useBanter } from './banter_scope';
import { BanterSeat } from './banter_seat';
import type { BanterState } from './banter_state';

// The overlay and the throw row show only at a table: they load as a chunk of their own.
const BanterOverlay = lazy(() => import('./banter_overlay').then((m) => ({ default: m.BanterOverlay })));
const ThrowRow = lazy(() => import('./banter_controls').then((m) => ({ default: m.ThrowRow })));

export function tableBanterOf(state: BanterState): TableBanter {
  return {
    state,
    overlay: () => (
      <Suspense fallback={null}>
        <BanterOverlay />
      </Suspense>
    ),
    throwRow: (userId, onThrown) => (
      <Suspense fallback={null}>
        <ThrowRow targetId={userId} onThrown={onThrown} />
      </Suspense>
    ),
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
