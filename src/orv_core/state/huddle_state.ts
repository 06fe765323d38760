// The app-wide state of huddles: the one I am in, a pending invitation, and join requests.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { StreamController } from '../../toolkit/stream';
import type { Stream, Subscription } from '../../toolkit/stream';
import type { SocketClient } from '../api/socket_client';
import type { HuddleInvitePush, HuddleRequestPush } from '../api/socket_records';
import type { Huddle } from '../models/table';

export class HuddleState extends ChangeNotifier {
  readonly socket: SocketClient;
  private _huddle: Huddle | null = null;
  private _pendingInvite: HuddleInvitePush | null = null;
  private _requests: readonly HuddleRequestPush[] = [];
  private _deletedFlag = false;
  /** Counts the changes of my huddle, so that an answer asked for before one can tell it is older. */
  private _changes = 0;
  /** Huddles I left whose leave may not have reached the server. */
  private readonly _unleft = new Set<string>();
  private readonly _restored = new StreamController<Huddle>();
  private readonly _subscriptions: Subscription[];

  constructor(socket: SocketClient) {
    super();
    this.socket = socket;
    this._subscriptions = [
      socket.huddleUpdates.listen((h) => {
        if (this._huddle?.id !== h.id) return;
        this._setHuddle(h);
        this.notifyListeners();
      }),
      socket.huddleInvites.listen((invite) => {
        this._pendingInvite = invite;
        this.notifyListeners();
      }),
      socket.huddleDeleted.listen((id) => this._onDeleted(id)),
      socket.huddleRequests.listen((r) => {
        this._requests = [...this._requests.filter((e) => !e.sameRequest(r)), r];
        this.notifyListeners();
      }),
      socket.connection.listen((up) => {
        if (up) void this._catchUp();
      }),
    ];
    if (socket.connected) void this._catchUp();
  }

  get huddle(): Huddle | null {
    return this._huddle;
  }
  get pendingInvite(): HuddleInvitePush | null {
    return this._pendingInvite;
  }
  /** Join requests for any huddle, oldest first. */
  get requests(): readonly HuddleRequestPush[] {
    return this._requests;
  }
  /** A huddle the server still has me in, found while I had none here (the app was reloaded). */
  get restored(): Stream<Huddle> {
    return this._restored.stream;
  }

  async create(): Promise<void> {
    this._enter(await this.socket.createHuddle());
  }

  /** Moves into a huddle, leaving the one I am in first. */
  async join(huddleId: string): Promise<void> {
    const old = this._huddle;
    let leftOld = false;
    if (old !== null && old.id !== huddleId) {
      this._dropRequests(old.id);
      try {
        await this.socket.leaveHuddle(old.id);
        leftOld = true;
      } catch {
        // ignored
      }
    }
    try {
      this._enter(await this.socket.joinHuddle(huddleId));
    } catch (e) {
      // The old huddle is gone on the server: do not stay in its room.
      if (leftOld && this._huddle?.id === old?.id) {
        this._setHuddle(null);
        this.notifyListeners();
      }
      throw e;
    }
  }

  /** Leaves at once; the server is told in the background. */
  leave(): void {
    const old = this._huddle;
    this._setHuddle(null);
    this._deletedFlag = false;
    if (old !== null) this._dropRequests(old.id);
    this.notifyListeners();
    if (old !== null) this._sendLeave(old.id);
  }

  async delete(): Promise<void> {
    const current = this._huddle;
    if (current === null) return;
    await this.socket.deleteHuddle(current.id);
    this._dropRequests(current.id);
    if (this._huddle?.id === current.id) this._setHuddle(null);
    // The server's own "huddle:deleted" may have come first: I deleted it, so no notice.
    this._deletedFlag = false;
    this.notifyListeners();
  }

  async invite(userId: string, ring = false): Promise<void> {
    const current = this._huddle;
    if (current === null) return;
    await this.socket.inviteToHuddle(current.id, userId, ring);
  }

  async acceptInvite(): Promise<void> {
    const invite = this._pendingInvite;
    this._pendingInvite = null;
    this.notifyListeners();
    if (invite !== null) await this.join(invite.huddle.id);
  }

  async declineInvite(): Promise<void> {
    const invite = this._pendingInvite;
    this._pendingInvite = null;
    this.notifyListeners();
    if (invite !== null) await this.socket.declineHuddleInvite(invite.huddle.id).catch(() => undefined);
  }

  /** True when I may enter at once; false while the host has to approve. */
  async requestJoin(huddleId: string): Promise<boolean> {
    const huddle = await this.socket.requestJoinHuddle(huddleId);
    if (huddle === null) return false;
    this._enter(huddle);
    return true;
  }

  /** Takes the request off the list at once; when the server refuses, it goes back and this throws. */
  async approveRequest(request: HuddleRequestPush): Promise<void> {
    await this._decide(request, () => this.socket.approveHuddleRequest(request.huddleId, request.from.id));
  }

  /** As `approveRequest`, with a refusal. */
  async denyRequest(request: HuddleRequestPush): Promise<void> {
    await this._decide(request, () => this.socket.denyHuddleRequest(request.huddleId, request.from.id));
  }

  /** Joins a chat's call; answers whether this request started it. */
  async callChat(chatId: string): Promise<boolean> {
    const { huddle, started } = await this.socket.chatCall(chatId);
    const old = this._huddle;
    if (old !== null && old.id !== huddle.id) this._dropRequests(old.id);
    this._setHuddle(huddle);
    this._deletedFlag = false;
    if (this._pendingInvite?.huddle.id === huddle.id) this._pendingInvite = null;
    this.notifyListeners();
    return started;
  }

  /** True once after my huddle was deleted. */
  consumeHuddleDeleted(): boolean {
    const v = this._deletedFlag;
    this._deletedFlag = false;
    return v;
  }

  clear(): void {
    this._setHuddle(null);
    this._unleft.clear();
    this._pendingInvite = null;
    this._requests = [];
    this._deletedFlag = false;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions.length = 0;
    this._restored.close();
    super.dispose();
  }

  private _setHuddle(huddle: Huddle | null): void {
    this._huddle = huddle;
    this._changes++;
    if (huddle !== null) this._unleft.delete(huddle.id);
  }

  private _sendLeave(huddleId: string): void {
    this._unleft.add(huddleId);
    this.socket.leaveHuddle(huddleId).then(
      () => this._unleft.delete(huddleId),
      () => undefined,
    );
  }

  /**
   * After the connection comes (up at the start, or back): what the server has me in. A huddle it
   * still has me in brings me back after a reload; my huddle gone meanwhile ends it here as a
   * deletion would; a changed record replaces mine. A huddle I left while the leave did not get
   * through is left again.
   */
  private async _catchUp(): Promise<void> {
    const changes = this._changes;
    let found: Huddle | null;
    try {
      found = await this.socket.currentHuddle();
    } catch {
      return;
    }
    if (this.disposed || changes !== this._changes) return;
    const mine = this._huddle;
    if (found !== null && mine === null && this._unleft.has(found.id)) {
      this._sendLeave(found.id);
      return;
    }
    if (found === null) {
      if (mine !== null) this._onDeleted(mine.id);
      return;
    }
    if (mine !== null && mine.id !== found.id) this._dropRequests(mine.id);
    this._enter(found);
    if (mine === null) this._restored.add(found);
  }

  private _enter(huddle: Huddle): void {
    this._setHuddle(huddle);
    this._deletedFlag = false;
    this.notifyListeners();
  }

  private _onDeleted(id: string): void {
    if (this._huddle?.id === id) {
      this._setHuddle(null);
      this._deletedFlag = true;
      this._dropRequests(id);
      this.notifyListeners();
    }
    if (this._pendingInvite?.huddle.id === id) {
      this._pendingInvite = null;
      this.notifyListeners();
    }
  }

  private _dropRequests(huddleId: string): void {
    this._requests = this._requests.filter((r) => r.huddleId !== huddleId);
  }

  private _removeRequest(request: HuddleRequestPush): void {
    this._requests = this._requests.filter((r) => !r.sameRequest(request));
    this.notifyListeners();
  }

  private async _decide(request: HuddleRequestPush, send: () => Promise<void>): Promise<void> {
    const at = this._requests.findIndex((r) => r.sameRequest(request));
    this._removeRequest(request);
    try {
      await send();
    } catch (e) {
      // Back where it was, unless the huddle was left or the user asked again meanwhile.
      if (this._huddle?.id === request.huddleId && !this._requests.some((r) => r.sameRequest(request))) {
        const list = [...this._requests];
        list.splice(at < 0 ? list.length : Math.min(at, list.length), 0, request);
        this._requests = list;
        this.notifyListeners();
      }
      throw e;
    }
  }
}
