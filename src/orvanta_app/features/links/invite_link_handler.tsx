// Follows every link that should open something in the app, from four sources: links opened from
// outside, tapped notifications, friend requests accepted from a notification, and answered
// calls. Links wait while the user is signed out or not approved (a newer one replaces an older
// one) and are followed one at a time: a table is joined (or a bot's seat taken at a running one),
// a huddle knocked on, a friend link accepted, a planned game or a chat opened.
//
// It sits in the navigator's first page, beside the sign-in gate, and shows nothing.
import { useEffect } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { useOwned } from '../../../toolkit/use_owned';
import type { NavigatorController } from '../../../toolkit/navigator';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Stream, Subscription } from '../../../toolkit/stream';
import { ApiException } from '../../../orv_core/api/rest_client';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import type { AppLink, AppLinkKind } from '../../../orv_core/links/app_link';
import type { InvitePush } from '../../../orv_core/api/socket_records';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { AuthStatus } from '../../../orv_core/state/auth_state';
import { tablePageFor } from '../../table_pages';
import type { TablePages } from '../../table_pages';

export interface LinkSources {
  /** Links the app is opened with, the launching one included. */
  readonly appLinks: Stream<AppLink>;
  /** Tapped notifications and opened push messages. */
  readonly taps: Stream<AppLink>;
  /** User ids whose friend request was accepted with a notification's button. */
  readonly friendAccepts: Stream<string>;
  /** Targets of answered calls. */
  readonly answers: Stream<AppLink>;
}

export type LinkAuth = ChangeNotifier & {
  readonly status: AuthStatus;
  readonly isApproved: boolean;
  readonly me: { readonly id: string } | null;
};

export interface LinkTables {
  readonly invite: InvitePush | null;
  readonly myTable: TableSummary | null;
  readonly tables: readonly TableSummary[];
  readonly view: unknown;
  refreshTables(): Promise<void>;
  dismissInvite(): void;
  join(tableId: string, seat?: number | null): Promise<void>;
  leave(): Promise<void>;
}

/** The screens of other features the handler opens. */
export interface LinkParts extends TablePages {
  takeOverBotSeat(navigator: NavigatorController, table: TableSummary, seat: number | null): Promise<void>;
  /** Opens a planned game; resolves when its page closes. */
  openSchedule(navigator: NavigatorController, scheduleId: string): Promise<unknown>;
  /** Opens a chat; resolves when its page closes. */
  openChat(navigator: NavigatorController, chatId: string): Promise<unknown>;
  openCallScreen(navigator: NavigatorController): void;
}

export interface LinkHandlerDeps {
  auth: LinkAuth;
  sources: LinkSources;
  socket: { whenConnected(): Promise<boolean> };
  tables: LinkTables;
  voice: { leaveTable(): Promise<void>; setMicEnabled(on: boolean): Promise<void> };
  huddles: { requestJoin(huddleId: string): Promise<boolean> };
  friends: {
    readonly friends: readonly User[];
    accept(userId: string): Promise<void>;
    refresh(): Promise<void>;
  };
  rest: { acceptFriendLink(token: string): Promise<unknown>; games(): Promise<GameInfo[]> };
  chats: { readonly openChatId: string | null; chat(id: string): unknown; refresh(): Promise<void> };
  /** Whether the game has a module in the registry. */
  hasModule(game: string): boolean;
  /** Registers a module for every web game of the catalogue. */
  registerWebGames(catalogue: readonly GameInfo[]): void;
  navigator: () => NavigatorController | null;
  overlays: OverlayController;
  strings: () => Strings;
  parts: LinkParts;
  /** A link has been followed, whatever came of it: the app no longer stands at its address. */
  linkFollowed(link: AppLink): void;
}

export class LinkHandlerController {
  private _pending: AppLink | null = null;
  private _called: AppLink | null = null;
  private readonly _friendAccepts = new Set<string>();
  private _busy = false;
  private _subs: Subscription[] = [];
  private _started = false;
  private _disposed = false;

  constructor(private readonly d: LinkHandlerDeps) {}

  get disposed(): boolean {
    return this._disposed;
  }
  get pending(): AppLink | null {
    return this._pending;
  }
  get busy(): boolean {
    return this._busy;
  }

  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    const s = this.d.sources;
    this._subs = [
      s.appLinks.listen((l) => this.onLink(l)),
      s.taps.listen((l) => this.onLink(l)),
      s.friendAccepts.listen((id) => {
        this._friendAccepts.add(id);
        this.drain();
      }),
      s.answers.listen((l) => {
        this._called = l;
        this.onLink(l);
      }),
    ];
  }

  dispose(): void {
    this._disposed = true;
    for (const s of this._subs) s.cancel();
    this._subs = [];
  }

  onLink(link: AppLink): void {
    this._pending = link;
    this.drain();
  }

  /** Follows what waits, once the user is signed in and approved; one link at a time. */
  drain(): void {
    if (this._disposed) return;
    const { auth } = this.d;
    if (auth.status !== 'signedIn' || !auth.isApproved) return;
    for (const id of [...this._friendAccepts]) {
      this._friendAccepts.delete(id);
      void this._acceptFriend(id);
    }
    const link = this._pending;
    if (link === null || this._busy) return;
    this._pending = null;
    this._busy = true;
    void this._follow(link)
      .catch(() => undefined)
      .finally(() => {
        this._busy = false;
        if (!this._disposed) this.d.linkFollowed(link);
        // A link that came while this one was followed goes next.
        this.drain();
      });
  }

  private get _shown(): boolean {
    return !this._disposed;
  }

  private _snack(text: string): void {
    if (this._shown) void this.d.overlays.showSnack(text);
  }

  private async _follow(link: AppLink): Promise<void> {
    if (link.kind === 'table' || link.kind === 'huddle') {
      await this.d.socket.whenConnected();
      if (!this._shown) return;
    }
    switch (link.kind) {
      case 'table':
        return this._join(link.id);
      case 'huddle':
        return this._knock(link.id);
      case 'friend':
        return this._befriend(link.id);
      case 'schedule': {
        const nav = this.d.navigator();
        if (nav !== null) await this.d.parts.openSchedule(nav, link.id);
        return;
      }
      case 'chat':
        return this._openChat(link.id);
    }
  }

  private async _join(tableId: string): Promise<void> {
    const { tables, voice, parts, auth } = this.d;
    const lobby = LobbyStrings.of(this.d.strings());
    this._snack(lobby.openingInvite);
    try {
      const nav = this.d.navigator();
      if (nav === null) throw new Error('no navigator');
      const first = nav.pages[0];
      nav.popUntil((p) => p === first);
      const invite = tables.invite;
      const invitation = invite !== null && invite.table.id === tableId ? invite : null;
      const mine = tables.myTable;
      if (mine !== null && mine.id !== tableId) {
        await voice.leaveTable();
        await tables.leave();
      }
      await tables.refreshTables();
      const table = tables.tables.find((t) => t.id === tableId) ?? invitation?.table ?? null;
      const me = auth.me?.id ?? null;
      const seated = table !== null && me !== null && table.seats.some((u) => u?.id === me);
      if (table !== null && table.isPlaying && !seated) {
        tables.dismissInvite();
        if (!this._shown) return;
        // Every seat held by a person: there is no bot's seat to take.
        if (!table.seats.some((u) => u?.isBot === true)) {
          this._snack(lobby.inviteLinkFailed);
          return;
        }
        // The take-over shows its own failures; the handler does not wait for the game to end.
        void parts.takeOverBotSeat(nav, table, invitation?.seat ?? null);
        return;
      }
      await tables.join(tableId);
      const joined = tables.myTable;
      if (joined !== null && !this.d.hasModule(joined.game)) {
        this.d.registerWebGames(await this.d.rest.games());
      }
      if (!this._shown) return;
      this._micOnIfCalled('table', tableId);
      void nav.push(tablePageFor(parts, tables));
    } catch {
      this._snack(lobby.inviteLinkFailed);
    }
  }

  private async _knock(huddleId: string): Promise<void> {
    const strings = this.d.strings();
    const w = WatchShareStrings.of(strings);
    this._snack(w.openingHuddleLink);
    try {
      const admitted = await this.d.huddles.requestJoin(huddleId);
      if (!this._shown) return;
      if (!admitted) {
        this._snack(w.waitingForHost);
        return;
      }
      this._micOnIfCalled('huddle', huddleId);
      const nav = this.d.navigator();
      if (nav !== null) this.d.parts.openCallScreen(nav);
    } catch {
      this._snack(LobbyStrings.of(strings).inviteLinkFailed);
    }
  }

  private async _befriend(token: string): Promise<void> {
    const strings = this.d.strings();
    try {
      await this.d.rest.acceptFriendLink(token);
      await this.d.friends.refresh();
      this._snack(WatchShareStrings.of(strings).addedAsFriend);
    } catch (e) {
      const expired = e instanceof ApiException && e.status === 404;
      this._snack(
        expired ? WatchShareStrings.of(strings).linkExpired : LobbyStrings.of(strings).inviteLinkFailed,
      );
    }
  }

  private async _acceptFriend(userId: string): Promise<void> {
    await this.d.friends.accept(userId);
    if (!this._shown) return;
    const strings = this.d.strings();
    const friend = this.d.friends.friends.find((u) => u.id === userId);
    this._snack(
      friend !== undefined
        ? FriendStrings.of(strings).friendAcceptedBy(friend.displayName)
        : WatchShareStrings.of(strings).addedAsFriend,
    );
  }

  private async _openChat(chatId: string): Promise<void> {
    const { chats } = this.d;
    if (chats.openChatId === chatId) return;
    if (chats.chat(chatId) === null) await chats.refresh();
    const nav = this.d.navigator();
    if (!this._shown || nav === null || chats.chat(chatId) === null) return;
    await this.d.parts.openChat(nav, chatId);
  }

  /** The microphone opens by itself only in a room the user joined by answering a call. */
  private _micOnIfCalled(kind: AppLinkKind, id: string): void {
    const called = this._called;
    if (called === null || called.kind !== kind || called.id !== id) return;
    this._called = null;
    void this.d.voice.setMicEnabled(true).catch(() => undefined);
  }
}

/** The handler as a view of its own, beside the sign-in gate; it draws nothing. */
export function InviteLinkHandler({ deps }: { deps: LinkHandlerDeps }) {
  useListenable(deps.auth);
  const handler = useOwned(() => new LinkHandlerController(deps));
  useEffect(() => handler.start(), [handler]);
  // After every build (sign-in changes rebuild this view) what waits is tried again.
  useEffect(() => handler.drain());
  return null;
}
