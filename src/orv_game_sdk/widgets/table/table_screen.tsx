// What every table screen starts with: the services it follows (the table state, the voice room
// and the signed-in user, each rebuilding the screen when it changes), the texts, the seat
// actions, and the three pages every screen builds from them:
//
//   const screen = useTableScreen();
//   const view = shelemView(screen.tables);
//   if (view === null) return screen.waiting(GameNameStrings.of(screen.strings).shelem, 'shelem-waiting');
//   ...
//   overlays.push(screen.matchOver(gold, (dismiss, home) => <Results onSeeEveryone={dismiss} onHome={home} />));
//   return screen.guard(<TableScreenFrame …>…</TableScreenFrame>);
import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import type { User } from '../../../orv_core/models/user';
import type { TableState } from '../../../orv_core/state/table_state';
import { TableMedia } from '../../../orv_huddle/media/seat_media';
import { MatchOverStage } from './scrim';
import { useSeatActions } from './seat_actions';
import type { SeatActions } from './seat_actions';
import { useStrings, useTableServices } from './table_services';
import type { TableServices } from './table_services';
import { WaitingScaffold } from './waiting_scaffold';

/** What a screen's waiting page changes of the scaffold's: the spinner's colour, the status line's, the space between, the title's lines. */
export interface WaitingLook {
  readonly spinnerColor?: string;
  readonly statusColor?: string;
  readonly gap?: number;
  readonly titleLines?: number;
}

export interface TableScreenKit {
  readonly services: TableServices;
  /** The table state; the screen rebuilds on each of its changes. */
  readonly tables: TableState;
  readonly strings: Strings;
  readonly seat: SeatActions;
  /** The signed-in user's id; '' when nobody is signed in. */
  readonly myId: string;
  /** The seats' media (faces, video, speaking) of the voice room. */
  readonly media: TableMedia;
  /** A pod's long press: the seat sheet of the user in the seat pressed. */
  readonly onManage: (user: User, seat: number | null) => void;
  /** The screen's page inside the leave guard. */
  guard(page: ReactNode): ReactElement;
  /** The page before the first readable view, inside the leave guard, in the scaffold's look unless `look` says otherwise. */
  waiting(title: string, testId: string, look?: WaitingLook): ReactElement;
  /**
   * The end of a match: the game's results (`dismiss` hides them, `home` leaves the table), then a
   * large play-again in the accent (#RRGGBB).
   */
  matchOver(accent: string, results: (dismiss: () => void, home: () => void) => ReactNode): ReactElement;
}

export function useTableScreen(): TableScreenKit {
  const services = useTableServices();
  const tables = useListenable(services.tables);
  useListenable(services.voice);
  const auth = useListenable(services.auth);
  const strings = useStrings();
  const seat = useSeatActions();
  const myId = auth.me?.id ?? '';
  const guard = (page: ReactNode) => <>{seat.leaveGuard(page)}</>;
  return {
    services,
    tables,
    strings,
    seat,
    myId,
    media: new TableMedia(services.voice),
    onManage: (user, s) => void seat.showManageSheet(user, s),
    guard,
    waiting: (title, testId, look = {}) =>
      guard(
        <WaitingScaffold
          title={title}
          strings={strings}
          testId={testId}
          spinnerColor={look.spinnerColor}
          statusColor={look.statusColor}
          gap={look.gap}
          titleLines={look.titleLines}
        />,
      ),
    matchOver: (accent, results) => (
      <MatchOverStage
        key="match-over"
        accent={accent}
        strings={strings}
        playAgain={{ tables: services.tables, myId: myId === '' ? null : myId }}
        resultsBuilder={(dismiss) => results(dismiss, () => void seat.leaveToHome())}
      />
    ),
  };
}
