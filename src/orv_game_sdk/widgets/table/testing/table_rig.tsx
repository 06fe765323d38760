// A table as the table screens see it, in memory: the app's real table state over a scripted
// socket, and small fakes for the voice room, sign-in, friends, invites and the REST calls.
//
//     const rig = new TableRig({ me: 'me' });
//     await rig.seat(tableJson({ seats: [rig.user('me'), null] }));
//     rig.mount(<LobbyScreen />);            // as the first page above a home page
//     rig.push({ event: 'table:update', table: { ...table, status: 'playing' } });
//     await rig.flush();
//     expect(rig.sent('table:start')).toHaveLength(1);
//
// Requests are answered from `replies` by event (a value, or a function of the payload; a
// `{ ok: false, error }` refuses), else with `{ ok: true, table: <my table> }`.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../../../toolkit/navigator';
import type { Page } from '../../../../toolkit/navigator';
import { OverlayController, OverlayHost } from '../../../../toolkit/overlays';
import { FakeSocketHarness, settle } from '../../../../orv_core/api/socket_fake';
import type { FakeSocket } from '../../../../orv_core/api/socket_fake';
import type { JsonMap } from '../../../../orv_core/models/json';
import type { MoveSettlement } from '../../../../orv_core/state/local_link';
import { User } from '../../../../orv_core/models/user';
import { TableState } from '../../../../orv_core/state/table_state';
import { setTimeScale } from '../../../table/time_scale';
import { AppThemeProvider } from '../../../../orv_core/theme/app_theme_provider';
import { FakeLifecycle } from '../../../../platform/lifecycle';
import { FakeOrientation } from '../../../../platform/orientation';
import { MemoryPreferences } from '../../../../platform/preferences';
import type { ShareOrigin } from '../../../../platform/share';
import { isClientRun } from '../../../game/game_module';
import { TableServicesProvider } from '../table_services';
import {
  FakeAuth,
  FakeFriends,
  FakeInvites,
  FakeLocale,
  FakeModerationRest,
  FakeVoice,
  tableJson,
  userJson,
} from './table_fakes';

import type { TableBanter, TableServices } from '../table_services';

export * from './table_fakes';

/** Lays every element out as the same 80-px square, so that a board, its pile and a fan have places. */
export function squareBoxes(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({ left: 150, top: 100, right: 230, bottom: 180, width: 80, height: 80, x: 150, y: 100 }) as DOMRect,
  );
}

/** Whether `setTimeout` is the fake clock's (not only `Date`, as some tests fake). */
const fakeTimeouts = () =>
  vi.isFakeTimers() && (globalThis.setTimeout as unknown as { clock?: unknown }).clock !== undefined;

const noTable = async (): Promise<never> => {
  throw new Error('no such table');
};

type Reply = unknown | ((payload: JsonMap) => unknown);

export interface TableRigOptions {
  me?: string | null;
  banter?: TableBanter;
  invites?: boolean;
}

export class TableRig {
  readonly harness = new FakeSocketHarness();
  readonly replies = new Map<string, Reply>();
  readonly tables: TableState;
  readonly voice = new FakeVoice();
  readonly auth: FakeAuth;
  readonly friends = new FakeFriends();
  readonly invites = new FakeInvites();
  readonly rest = new FakeModerationRest();
  readonly locale = new FakeLocale();
  readonly preferences = new MemoryPreferences();
  readonly overlays = new OverlayController();
  readonly orientation = new FakeOrientation();
  readonly lifecycle = new FakeLifecycle();
  readonly shares: { tableId: string; origin: ShareOrigin | null }[] = [];
  readonly history = new MemoryHistory();
  readonly navigator: NavigatorController;
  readonly services: TableServices;
  /** The home page, the navigator's first route. */
  readonly home: Page<unknown> = page(() => <div data-testid="home">home</div>, { name: 'home' });
  private _result: RenderResult | null = null;

  constructor(o: TableRigOptions = {}) {
    const me = o.me === undefined ? 'me' : o.me;
    this.auth = new FakeAuth(me === null ? null : User.fromJson(userJson(me)));
    this.harness.responder = (event, payload) => this._answer(event, payload as JsonMap);
    this.tables = new TableState({ tables: async () => [], table: noTable }, this.harness.client, {
      isClientRun,
    });
    this.navigator = new NavigatorController({ initial: [this.home], history: this.history });
    this.services = {
      tables: this.tables,
      voice: this.voice,
      auth: this.auth,
      friends: this.friends,
      invites: o.invites === false ? null : this.invites,
      rest: this.rest,
      locale: this.locale,
      preferences: this.preferences,
      overlays: this.overlays,
      share: async (tableId, _strings, origin) => {
        this.shares.push({ tableId, origin });
      },
      orientation: this.orientation,
      lifecycle: this.lifecycle.factory,
      banter: o.banter,
    };
    // The first-run tours are seen: none covers the screen in the middle of a slow test.
    for (const tour of ['lobby', 'board']) void this.preferences.setBool(`tour.seen.${tour}`, true);
    this.harness.connectNow();
  }

  get socket(): FakeSocket {
    return this.harness.socket;
  }

  user(id: string, name: string = id, email = `${id}@x.test`): JsonMap {
    return userJson(id, name, email);
  }

  /** Seats (or, with `watching`, makes watch) the user at the table, then forgets the traffic. */
  async seat(table: JsonMap, watching = false): Promise<void> {
    this.replies.set(watching ? 'table:watch' : 'table:join', { ok: true, table });
    await act(async () => {
      if (watching) await this.tables.watch(String(table.id));
      else await this.tables.join(String(table.id));
    });
    this.replies.delete(watching ? 'table:watch' : 'table:join');
    this.socket.sent.length = 0;
  }

  /** A server push. */
  async push(event: string, data: JsonMap): Promise<void> {
    await act(async () => {
      this.socket.fire(event, data);
      await settle();
    });
  }

  /** The table, as the server announces a change of it. */
  update(table: JsonMap): Promise<void> {
    return this.push('table:update', { table });
  }

  /** At a client-run table, every move the device sends settles as `settle` (a link that gave up). */
  settleMovesAs(settle: MoveSettlement): void {
    this._link(async () => settle);
  }

  /**
   * At a client-run table, every move the device sends stays on its way, as on a follower whose
   * host has not answered yet; answers the moves sent.
   */
  holdMoves(): JsonMap[] {
    const moves: JsonMap[] = [];
    this._link((action) => {
      moves.push(action);
      return new Promise<MoveSettlement>(() => undefined);
    });
    return moves;
  }

  /** At a client-run table, every move the device sends is answered by `submit` (a host of the test's own). */
  answerMoves(submit: (action: JsonMap) => Promise<MoveSettlement>): void {
    this._link(submit);
  }

  private _link(submitAction: (action: JsonMap) => Promise<MoveSettlement>): void {
    this.tables.localLink = {
      myId: this.auth.me?.id ?? '',
      submitAction,
      submitReady: () => undefined,
      prepareStart: async () => null,
      handOver: async () => undefined,
      resumeHosting: () => undefined,
      startNewMatch: () => undefined,
    };
  }

  refuse(event: string, error: string, code = 'refused'): void {
    this.replies.set(event, { ok: false, error, code });
  }

  sent(event: string): JsonMap[] {
    return this.socket.sentOf(event).map((s) => s.payload as JsonMap);
  }

  /**
   * Renders the navigator and the overlays; `screen` becomes the page above home. With `strict`
   * the whole tree runs under React's development double start, as the app does (a strict
   * boundary inside the first render would double no effect).
   */
  mount(screen?: ReactNode, name = 'table', o: { strict?: boolean } = {}): RenderResult {
    if (screen !== undefined) void this.navigator.push(page(() => screen, { name }));
    const root = (
      <AppThemeProvider rtl={this.locale.strings.rtl}>
        <TableServicesProvider services={this.services}>
          <NavigatorView navigator={this.navigator} />
          <OverlayHost controller={this.overlays} navigator={this.navigator} />
        </TableServicesProvider>
      </AppThemeProvider>
    );
    this._result = render(o.strict ? <StrictMode>{root}</StrictMode> : root);
    return this._result;
  }

  /** A view alone (an avatar, a sheet's body) inside the services. */
  renderBare(ui: ReactNode): RenderResult {
    this._result = render(
      <AppThemeProvider rtl={this.locale.strings.rtl}>
        <TableServicesProvider services={this.services}>{ui}</TableServicesProvider>
        <OverlayHost controller={this.overlays} />
      </AppThemeProvider>,
    );
    return this._result;
  }

  /** The names of the pages on the navigator, bottom first. */
  get pageNames(): (string | undefined)[] {
    return this.navigator.pages.map((p) => p.name);
  }

  /**
   * Waits, on the real clock, until the page `name` shows something: a screen that comes in a
   * chunk of its own, whose first load on a busy machine may take many seconds.
   */
  async pageShown(name: string): Promise<void> {
    const page = () => document.querySelector(`[data-page="${name}"]`);
    await waitFor(() => expect(page()?.childElementCount ?? 0).toBeGreaterThan(0));
    await this.flush(10);
  }

  /** Moves the clock until the board's effects have ended: its text the same over four rounds. */
  async steady(): Promise<void> {
    const board = () => document.querySelector('[data-page=board]')?.textContent ?? '';
    let last = board();
    for (let same = 0; same < 4;) {
      await this.flush(25);
      const now = board();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }

  /**
   * Lets timers of `ms`, microtasks and React work run; closed sheets and dialogs leave at once.
   * On fake timers the clock moves `ms` each round.
   */
  async flush(ms = 0): Promise<void> {
    await act(async () => {
      for (let i = 0; i < 3; i++) {
        if (fakeTimeouts()) await vi.advanceTimersByTimeAsync(ms);
        else await new Promise((r) => setTimeout(r, ms));
        await settle();
        for (const e of [...this.overlays.entries]) if (e.closed) this.overlays.exited(e.key);
      }
    });
  }

  dispose(): void {
    this._result?.unmount();
    this.overlays.closeAll();
    this.tables.dispose();
    this.navigator.dispose();
  }

  private _answer(event: string, payload: JsonMap): unknown {
    if (this.replies.has(event)) {
      const r = this.replies.get(event);
      return typeof r === 'function' ? (r as (p: JsonMap) => unknown)(payload) : r;
    }
    const mine = this.tables.myTable;
    return { ok: true, table: mine ? mine.toJson() : tableJson(), view: null };
  }
}

/**
 * Rigs for a file's tests: `make` makes one; `drop` disposes those made so far, empties the page
 * and puts the real clock back. After each test they are dropped, and the time scale, stubbed
 * globals and spies are put back too.
 */
export function rigsPerTest(): { make(o?: TableRigOptions): TableRig; drop(): void } {
  let made: TableRig[] = [];
  const drop = () => {
    for (const r of made) r.dispose();
    made = [];
    cleanup();
    vi.useRealTimers();
  };
  afterEach(() => {
    drop();
    setTimeScale(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return {
    make: (o) => {
      const r = new TableRig(o);
      made.push(r);
      return r;
    },
    drop,
  };
}
