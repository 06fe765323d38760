// How the table screens reach the banter: the app hands its `BanterState` to the table services
// as `banter: tableBanterOf(services.banter)`; the board lays `banter.overlay()` over itself and
// the seat sheet shows `banter.throwRow(...)`; the pods and the viewer's own video ring wear the
// banter seat themselves. Views below read it with `useBanter()`, and without it every banter
// view shows nothing extra.
import { Suspense, lazy } from 'react';
import type { TableBanter } from '../widgets/table/table_services';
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
    throwRow: (face, onThrown) => (
      <Suspense fallback={null}>
        <ThrowRow target={face} onThrown={onThrown} />
      </Suspense>
    ),
  };
}
