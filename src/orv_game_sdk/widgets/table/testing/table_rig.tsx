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
import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../../toolkit/change_notifier';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../../../toolkit/navigator';
import type { Page } from '../../../../toolkit/navigator';
import { OverlayController, OverlayHost } from '../../../../toolkit/overlays';
import { ApiException } from '../../../../orv_core/api/rest_client';
import { FakeSocketHarness, settle } from '../../../../orv_core/api/socket_fake';
import type { FakeSocket } from '../../../../orv_core/api/socket_fake';
import type { InviteKind } from '../../../../orv_core/api/socket_records';
import { Strings } from '../../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../../orv_core/models/json';
import { User } from '../../../../orv_core/models/user';
import type { InviteStatus } from '../../../../orv_core/state/invite_tracker';
import { TableState } from '../../../../orv_core/state/table_state';
import { AppThemeProvider } from '../../../../orv_core/theme/app_theme_provider';
import { FakeLifecycle } from '../../../../platform/lifecycle';
import { FakeOrientation } from '../../../../platform/orientation';
import { MemoryPreferences } from '../../../../platform/preferences';
import type { ShareOrigin } from '../../../../platform/share';
import { TableServicesProvider } from '../table_services';
import type { ModerationRest, TableBanter, TableServices } from '../table_services';

export function userJson(id: string, name: string = id, email = `${id}@x.test`): JsonMap {
  return { id, email, displayName: name, avatarUrl: null };
}

export function botJson(n: number): JsonMap {
  return { id: `bot-${n}`, email: '', displayName: `Bot ${n}`, avatarUrl: null };
}

export function tableJson(o: JsonMap = {}): JsonMap {
  return {
    id: 't1',
    game: 'hokm',
    hostId: 'me',
    seats: [userJson('me'), null, null, null],
    status: 'waiting',
    targetScore: 7,
    botLevels: {},
    ...o,
  };
}

export class FakeVoice extends ChangeNotifier {
  connecting = false;
  micEnabled = false;
  micDenied = false;
  lastError: string | null = null;
  cameraEnabled = false;
  readonly speaking = new Set<string>();
  readonly joins: { tableId: string; watching: boolean | undefined }[] = [];
  leaves = 0;
  /** Fails the next `leaveTable` with this error. */
  leaveFails: Error | null = null;

  async joinTable(tableId: string, watching?: boolean): Promise<void> {
    this.joins.push({ tableId, watching });
  }
  async leaveTable(): Promise<void> {
    this.leaves++;
    const e = this.leaveFails;
    this.leaveFails = null;
    if (e) throw e;
  }
  async toggleMute(): Promise<void> {
    this.micEnabled = !this.micEnabled;
    this.notifyListeners();
  }
  isSpeaking(identity: string): boolean {
    return this.speaking.has(identity);
  }
  videoTrackOf(): null {
    return null;
  }
  faceBoxOf(): null {
    return null;
  }
  setSpeaking(identity: string, on: boolean): void {
    if (on) this.speaking.add(identity);
    else this.speaking.delete(identity);
    this.notifyListeners();
  }
  changed(): void {
    this.notifyListeners();
  }
}

export class FakeAuth extends ChangeNotifier {
  constructor(public me: User | null) {
    super();
  }
}

export class FakeFriends extends ChangeNotifier {
  friends: readonly User[] = [];
  incoming: readonly User[] = [];
  outgoing: readonly User[] = [];
  loaded = true;
  refreshes = 0;
  readonly accepted: string[] = [];
  readonly requested: string[] = [];
  /** Answers of `addByEmail`, in order; null (success) when empty. */
  readonly addAnswers: (ApiException | null)[] = [];

  async refresh(): Promise<void> {
    this.refreshes++;
  }
  async accept(userId: string): Promise<void> {
    this.accepted.push(userId);
  }
  async addByEmail(email: string): Promise<ApiException | null> {
    this.requested.push(email);
    return this.addAnswers.shift() ?? null;
  }
  set(o: { friends?: User[]; incoming?: User[]; outgoing?: User[] }): void {
    if (o.friends) this.friends = o.friends;
    if (o.incoming) this.incoming = o.incoming;
    if (o.outgoing) this.outgoing = o.outgoing;
    this.notifyListeners();
  }
}

export class FakeInvites extends ChangeNotifier {
  readonly statuses = new Map<string, InviteStatus>();
  statusOf(kind: InviteKind, id: string, userId: string): InviteStatus | null {
    return this.statuses.get(`${kind}:${id}:${userId}`) ?? null;
  }
  set(tableId: string, userId: string, status: InviteStatus): void {
    this.statuses.set(`table:${tableId}:${userId}`, status);
    this.notifyListeners();
  }
}

type RestCall = { op: keyof ModerationRest; args: unknown[] };

export class FakeModerationRest implements ModerationRest {
  readonly calls: RestCall[] = [];
  blocked: User[] = [];
  /** Operations that fail with this server error. */
  readonly failing = new Map<keyof ModerationRest, ApiException>();

  private _call(op: keyof ModerationRest, args: unknown[]): void {
    this.calls.push({ op, args });
    const e = this.failing.get(op);
    if (e) throw e;
  }
  async blocks(): Promise<User[]> {
    this._call('blocks', []);
    return [...this.blocked];
  }
  async blockUser(userId: string): Promise<void> {
    this._call('blockUser', [userId]);
  }
  async unblockUser(userId: string): Promise<void> {
    this._call('unblockUser', [userId]);
    this.blocked = this.blocked.filter((u) => u.id !== userId);
  }
  async reportUser(reportedId: string, reason: string, note?: string | null, tableId?: string | null) {
    this._call('reportUser', [reportedId, reason, note ?? null, tableId ?? null]);
  }
  fail(op: keyof ModerationRest, status = 500, text = 'boom'): void {
    this.failing.set(op, new ApiException(status, text));
  }
  opsOf(op: keyof ModerationRest): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

export class FakeLocale extends ChangeNotifier {
  strings: Strings = Strings.en;
  set(s: Strings): void {
    this.strings = s;
    this.notifyListeners();
  }
}

type Reply = unknown | ((payload: JsonMap) => unknown);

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

  constructor(o: { me?: string | null; banter?: TableBanter; invites?: boolean } = {}) {
    const me = o.me === undefined ? 'me' : o.me;
    this.auth = new FakeAuth(me === null ? null : User.fromJson(userJson(me)));
    this.harness.responder = (event, payload) => this._answer(event, payload as JsonMap);
    this.tables = new TableState({ tables: async () => [] }, this.harness.client);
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

  refuse(event: string, error: string, code = 'refused'): void {
    this.replies.set(event, { ok: false, error, code });
  }

  sent(event: string): JsonMap[] {
    return this.socket.sentOf(event).map((s) => s.payload as JsonMap);
  }

  /** Renders the navigator and the overlays; `screen` becomes the page above home. */
  mount(screen?: ReactNode, name = 'table'): RenderResult {
    if (screen !== undefined) void this.navigator.push(page(() => screen, { name }));
    this._result = render(
      <AppThemeProvider rtl={this.locale.strings.rtl}>
        <TableServicesProvider services={this.services}>
          <NavigatorView navigator={this.navigator} />
          <OverlayHost controller={this.overlays} navigator={this.navigator} />
        </TableServicesProvider>
      </AppThemeProvider>,
    );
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

  /** Lets timers of `ms`, microtasks and React work run; closed sheets and dialogs leave at once. */
  async flush(ms = 0): Promise<void> {
    await act(async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((r) => setTimeout(r, ms));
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
