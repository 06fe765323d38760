// Keeps a game screen in step with the user's table; the only way a game screen leaves it.
//
// Every game screen calls the hook once, at the top of its component, and wraps what it shows in
// the guard:
//
//     export function ChessScreen() {
//       const seat = useSeatActions();          // follows the table on every render, enters it once
//       ...
//       <TableExitButton onLeave={seat.leaveToHome} />       // or: onClick={seat.showExitSheet}
//       <Pod onLongPress={() => seat.showManageSheet(user, s)} />     // s: the pressed seat
//       if (await seat.confirmAction(title, body)) resign();
//       <Button onClick={() => void seat.replaceWithBot(s)} />      // a seat's person, by a bot
//       ...
//       return seat.leaveGuard(<div>...</div>);
//     }
//
// What it does, by event (each navigation at most once per screen):
// - the screen opens: after the first frame it joins the table's voice room and resyncs the view;
// - the table returns to "waiting", or is finished with no view of its end: the screen's own route
//   is replaced by a new lobby (once, however many parts of the screen follow the table);
// - the table is deleted or the user removed: "Table closed" / "You were removed from the table",
//   the voice room is left and the app returns to its first route (home);
// - the user confirms leaving (exit control, back gesture): voice room and table are left, home.
// Leaving that fails (offline) says why and offers to retry or to go home; it never stays stuck.
// The screen never calls the local table link: it follows the table state and the voice room itself.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import type { NavigatorController, Page, Route } from '../../../toolkit/navigator';
import type { Strings } from '../../../orv_core/l10n/strings';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import type { User } from '../../../orv_core/models/user';
import type { TableState } from '../../../orv_core/state/table_state';
import { lobbyPage as newLobbyPage } from '../../table/lobby_screen';
import {
  afterFrame,
  leaveFailed,
  LeaveTableGuard,
  popToFirstRoute,
  showTableExitSheet,
  useMounted,
} from './leave_guard';
import type { AfterFrame } from './leave_guard';
import { showSeatSheet } from './seat_sheet';
import { confirmSeatAction, guarded, tableSnack } from './sheet_kit';
import { useTableServices } from './table_services';
import type { TableServices } from './table_services';

export interface SeatActionsDeps {
  services: TableServices;
  navigator: NavigatorController;
  isMounted: () => boolean;
  /** The page of a new lobby for this table. */
  lobbyPage: () => Page<unknown>;
  /** The route the screen stands on; without one, the navigator's current route is its. */
  route?: () => Route | null;
  afterFrame?: AfterFrame;
}

export class SeatActions extends ChangeNotifier {
  private _leaving = false;
  private _backToLobby = false;
  private readonly _after: AfterFrame;

  constructor(private readonly deps: SeatActionsDeps) {
    super();
    this._after = deps.afterFrame ?? afterFrame;
  }

  /** The screen has started leaving the table by some path. */
  get leaving(): boolean {
    return this._leaving;
  }

  /** The screen has scheduled its replacement by the lobby. */
  get backToLobby(): boolean {
    return this._backToLobby;
  }

  /** Reads the table's flags and status; navigation it decides on runs after the frame. */
  followTable(state: TableState, texts: Strings): void {
    if (!this._leaving) {
      const deleted = state.consumeTableDeleted();
      const removed = !deleted && state.consumeRemovedFromTable();
      if (deleted || removed) {
        this._leaving = true;
        const { services, navigator } = this.deps;
        const lobby = LobbyStrings.of(texts);
        this._after(() => {
          tableSnack(services, deleted ? lobby.tableClosedByHost : lobby.removedByHost);
          // The table is already gone; a failing voice step must not keep the user on its screen.
          void services.voice
            .leaveTable()
            .catch(() => undefined)
            .then(() => popToFirstRoute(navigator));
        });
        return;
      }
    }
    if (this._leaving || this._backToLobby) return;
    const table = state.myTable;
    // A finished match of the table link stays on its board while it shows its end; without a
    // view, the lobby. A game with a link of its own (air hockey) shows its end itself.
    const finished =
      table !== null && table.status === 'finished' && state.view === null && state.isClientRun(table);
    if (table === null || (table.status !== 'waiting' && !finished)) return;
    this._backToLobby = true;
    const { navigator, lobbyPage, route } = this.deps;
    const own = route?.() ?? null;
    // A leave the person confirmed meanwhile goes on: the screen does not turn into the lobby. A
    // route already replaced (another part of the screen followed the table too) stays replaced.
    this._after(() => {
      if (this._leaving) return;
      if (own === null) void navigator.replace(lobbyPage());
      else void navigator.replaceRoute(own, lobbyPage());
    });
  }

  /** After the first frame: joins the table's voice room and re-reads the table's view. */
  enterTable(): void {
    this._after(() => {
      if (!this.deps.isMounted()) return;
      const { tables, voice } = this.deps.services;
      const table = tables.myTable;
      if (table !== null) void voice.joinTable(table.id).catch(() => undefined);
      void tables.resync().catch(() => undefined);
    });
  }

  /**
   * Leaves the voice room and the table, then goes home; a second call while leaving does nothing.
   * Safe once the screen is gone: a yes given while it turned into the lobby still leaves.
   */
  readonly leaveToHome = async (): Promise<void> => {
    if (this._leaving) return;
    this._setLeaving(true);
    const { services, navigator } = this.deps;
    try {
      await services.voice.leaveTable();
      // Still at the table, it is left, whatever the screen became meanwhile (the lobby, say).
      if (services.tables.myTable !== null) await services.tables.leave();
    } catch (e) {
      this._setLeaving(false);
      await leaveFailed(services, navigator, e, this.leaveToHome);
      return;
    }
    popToFirstRoute(navigator);
  };

  /** Wraps the screen's outermost view in the back guard. */
  leaveGuard(child: ReactNode): ReactNode {
    return (
      <LeaveTableGuard onLeave={this.leaveToHome} leaving={this._leaving}>
        {child}
      </LeaveTableGuard>
    );
  }

  readonly showExitSheet = (): Promise<void> => showTableExitSheet(this.deps.services, this.leaveToHome);

  /** The seat sheet of the seat pressed (its long press); `seat` null for the first seat `user` holds. */
  readonly showManageSheet = (user: User, seat: number | null): Promise<void> =>
    showSeatSheet(this.deps.services, user, seat, { isShown: this.deps.isMounted });

  /** Hands a person's seat to a bot of normal level, as the seat sheet does; a refusal is told. */
  readonly replaceWithBot = (seat: number): Promise<void> =>
    guarded(this.deps.services, () => this.deps.services.tables.replaceSeatWithBot(seat));

  /** A yes/no question before an action such as resigning; true only on yes. */
  readonly confirmAction = (title: string, body: string): Promise<boolean> =>
    confirmSeatAction(this.deps.services, title, body);

  private _setLeaving(v: boolean): void {
    this._leaving = v;
    this.notifyListeners();
  }
}

/**
 * The seat actions of the calling game screen: made once, following the table on every render
 * (the screen rebuilds on every change of the table state), entering the table once mounted.
 */
export function useSeatActions(
  o: { lobbyPage?: () => Page<unknown>; afterFrame?: AfterFrame } = {},
): SeatActions {
  const services = useTableServices();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const route = useRoute()?.route ?? null;
  const routeRef = useRef(route);
  routeRef.current = route;
  const ref = useRef<SeatActions | null>(null);
  ref.current ??= new SeatActions({
    services,
    navigator,
    isMounted,
    lobbyPage: o.lobbyPage ?? newLobbyPage,
    route: () => routeRef.current,
    afterFrame: o.afterFrame,
  });
  const actions = useListenable(ref.current);
  const tables = useListenable(services.tables);
  const strings = useListenable(services.locale).strings;
  actions.followTable(tables, strings);
  useEffect(() => {
    actions.enterTable();
  }, [actions]);
  return actions;
}
