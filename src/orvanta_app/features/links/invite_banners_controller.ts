// What the invitation banners decide, apart from drawing them: invitations, friend notices and
// schedule notices from the socket turned into banners, snack bars or system notifications; the
// app's one handler of call events (ring, answer, decline), which opens the incoming call screen
// and follows an answered call until the user is in the called room; and the banners' actions.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { NavigatorController, Page } from '../../../toolkit/navigator';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Stream, Subscription } from '../../../toolkit/stream';
import type {
  FriendNotice,
  HuddleInvitePush,
  InvitePush,
  InviteResultPush,
  ScheduleNotice,
} from '../../../orv_core/api/socket_records';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { HuddleStrings } from '../../../orv_core/l10n/strings/huddles';
import { InviteStrings } from '../../../orv_core/l10n/strings/invites';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { AppLink } from '../../../orv_core/links/app_link';
import type { Huddle, TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { CallEvent, IncomingCall } from '../../../orv_core/push/incoming_call';
import { textHash } from '../../../orv_core/push/push_service';
import { inviteSeatFor } from '../../../orv_game_sdk/widgets/invite_seat';
import { failureText } from '../../../orv_core/l10n/refusal_text';

/** A call whose screen closed does not ring again for this long. */
export const recentCallMs = 30000;
/** How long an answered call is followed before it is given up. */
export const answerFollowMs = 45000;
/** How many frames a call event waits for the navigator at start-up. */
export const navigatorWaitFrames = 20;

export const tableLinkPrefix = 'orvanta://join/';
export const huddleLinkPrefix = 'orvanta://huddle/';
export const scheduleLinkPrefix = 'orvanta://schedule/';
export const friendNoticePrefix = 'orvanta://friends/';
/** What the snack bar of a schedule notice is about: a newer notice replaces it. */
export const scheduleNoticeSnack = 'schedule-notice';

/** An observable flag, as the push service's in-app banner choice is. */
export type Flag = ChangeNotifier & { readonly value: boolean };

/** What the banners use of the push service and the local notifications. */
export interface BannerPush {
  /**
   * Settles once the push service has started: until then the in-app banner choice and the
   * notifications are not known (the app starts the service after its first screen).
   */
  whenReady(): Promise<void>;
  /** The user's choice to see invitations as banners in the app. */
  readonly inAppBanners: Flag;
  /** Local notifications are set up. */
  localReady(): boolean;
  /** The notification permission was granted. */
  permitted(): boolean;
  /** The push token last saved with the server; null when the server cannot push to this device. */
  savedToken(): string | null;
  showInvite(body: string, link: string, title: string): Promise<void>;
  showFriendRequest(acceptLabel: string, body: string, fromId: string, title: string): Promise<void>;
  ringCall(call: IncomingCall, strings: Strings): Promise<void>;
  silenceCall(call: IncomingCall): Promise<void>;
}

/** What the banners use of the call hand-over. */
export interface BannerCalls {
  setHandler(handler: (e: CallEvent) => void): void;
  follow(link: AppLink | null): void;
  showOverLock(show: boolean): Promise<void>;
  endCall(): Promise<void>;
}

export interface BannerSocket {
  readonly invites: Stream<InvitePush>;
  readonly huddleInvites: Stream<HuddleInvitePush>;
  readonly friendNotices: Stream<FriendNotice>;
  readonly scheduleNotices: Stream<ScheduleNotice>;
  whenConnected(): Promise<boolean>;
  declineTableInvite(tableId: string): Promise<void>;
  declineHuddleInvite(huddleId: string): Promise<void>;
}

export type BannerTables = ChangeNotifier & {
  readonly myTable: TableSummary | null;
  readonly invite: InvitePush | null;
  acceptInvite(): Promise<void>;
  declineInvite(): void;
  dismissInvite(): void;
  leave(): Promise<void>;
  inviteFriend(userId: string, ring?: boolean, seat?: number | null): Promise<void>;
};

export type BannerHuddles = ChangeNotifier & {
  readonly huddle: Huddle | null;
  readonly pendingInvite: HuddleInvitePush | null;
  acceptInvite(): Promise<void>;
  declineInvite(): Promise<void>;
  invite(userId: string, ring?: boolean): Promise<void>;
};

export type BannerInvites = ChangeNotifier & {
  readonly lastResult: InviteResultPush | null;
  dismissBanner(): void;
};

/** The screens of other features that the banners open. */
export interface BannerParts {
  lobbyPage(): Page<unknown>;
  /** Sits the user down in place of a bot of a running table (the invitation's seat preferred). */
  takeOverBotSeat(navigator: NavigatorController, table: TableSummary, seat: number | null): Promise<void>;
  openSchedule(navigator: NavigatorController, scheduleId: string): void;
  openCallScreen(navigator: NavigatorController): void;
}

export interface BannerDeps {
  socket: BannerSocket;
  push: BannerPush;
  calls: BannerCalls;
  strings: () => Strings;
  tables: BannerTables;
  huddles: BannerHuddles;
  invites: BannerInvites;
  friends: { accept(userId: string): Promise<void> };
  voice: { leaveTable(): Promise<void>; setMicEnabled(on: boolean): Promise<void> };
  overlays: OverlayController;
  /** The app's navigator, null before it is built. */
  navigator: () => NavigatorController | null;
  /** The app is in front ("resumed"). */
  foreground: () => boolean;
  /** Opens the incoming call screen; resolves with its answer. */
  showCall: (navigator: NavigatorController, call: IncomingCall) => Promise<boolean | undefined>;
  parts: BannerParts;
  now?: () => number;
  /** Runs `fn` after the next frame. */
  nextFrame?: (fn: () => void) => void;
}

export type BannerKind = 'huddle' | 'result' | 'table';

/** One banner row as the view draws it. */
export interface BannerRow {
  readonly kind: BannerKind;
  readonly user: User;
  readonly text: string;
  /** The missed-call icon for a missed result. */
  readonly missed: boolean;
  readonly onTap: (() => void) | null;
  /** Invite again (ring or not), on a result banner that can. */
  readonly inviteAgain: ((ring: boolean) => void) | null;
  readonly onClose: () => void;
}

function popToFirst(navigator: NavigatorController): void {
  const first = navigator.pages[0];
  navigator.popUntil((p) => p === first);
}

export class InviteBannersController extends ChangeNotifier {
  private _shownCallLink: string | null = null;
  private readonly _recentCalls = new Map<string, number>();
  private _answered: AppLink | null = null;
  private _joined = false;
  private _answerTimer: ReturnType<typeof setTimeout> | null = null;
  private _subs: Subscription[] = [];
  private _started = false;
  private _pushReady = false;
  private readonly _rebuild = () => this.notifyListeners();
  private readonly _check = () => this.checkCall();

  constructor(private readonly d: BannerDeps) {
    super();
  }

  /** The link of the call whose screen is open. */
  get shownCallLink(): string | null {
    return this._shownCallLink;
  }
  /** The room of the answered call being followed. */
  get answeredTarget(): AppLink | null {
    return this._answered;
  }
  get joined(): boolean {
    return this._joined;
  }

  private get _now(): number {
    return (this.d.now ?? Date.now)();
  }

  private get _strings(): Strings {
    return this.d.strings();
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    const { push, socket, tables, huddles, calls } = this.d;
    push.inAppBanners.addListener(this._rebuild);
    this._subs = [
      socket.huddleInvites.listen((i) =>
        this._onInvite(huddleLinkPrefix + i.huddle.id, i.from, i.ring, true),
      ),
      socket.invites.listen((i) => this._onInvite(tableLinkPrefix + i.table.id, i.from, i.ring, false)),
      socket.friendNotices.listen((n) => this.notifyFriend(n)),
      socket.scheduleNotices.listen((n) => this.notifySchedule(n)),
    ];
    huddles.addListener(this._check);
    tables.addListener(this._check);
    calls.setHandler((e) => this.onCall(e));
    void push.whenReady().then(() => {
      if (this.disposed) return;
      this._pushReady = true;
      this.notifyListeners();
    });
  }

  /** Runs `decide` once the push service has started: how a notice shows depends on what it knows. */
  private _oncePushReady(decide: () => void): void {
    if (this._pushReady) decide();
    else
      void this.d.push.whenReady().then(() => {
        if (!this.disposed) decide();
      });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.d.push.inAppBanners.removeListener(this._rebuild);
    this.d.huddles.removeListener(this._check);
    this.d.tables.removeListener(this._check);
    this._cancelAnswerTimer();
    for (const s of this._subs) s.cancel();
    this._subs = [];
    super.dispose();
  }

  // ---- invitations, notices and their notifications

  private _onInvite(link: string, from: User, ring: boolean, huddle: boolean): void {
    if (ring) {
      this.ringFromSocket(link, from);
      return;
    }
    const s = this._strings;
    const text = huddle
      ? HuddleStrings.of(s).huddleInviteFrom(from.displayName)
      : InviteStrings.of(s).inviteFrom(from.displayName);
    this.notify(text, link);
  }

  /** A ringing invitation from the socket: the call screen in front, else a ringing notification. */
  ringFromSocket(link: string, user: User): void {
    const call = new IncomingCall(link, user.displayName, user);
    if (this.d.foreground()) {
      void this.showCall(call);
      return;
    }
    if (this.d.push.savedToken() === null) void this.d.push.ringCall(call, this._strings);
  }

  private get _bannersOn(): boolean {
    return this.d.foreground() && this.d.push.inAppBanners.value;
  }

  /** The system notification of a notice that no banner shows and no server push brings. */
  notify(text: string, link: string): void {
    this._oncePushReady(() => this._notifyNow(text, link));
  }

  private _notifyNow(text: string, link: string): void {
    const { push, foreground } = this.d;
    if (!foreground() && push.savedToken() !== null) return;
    if (this._bannersOn) return;
    void push.showInvite(text, link, GeneralStrings.of(this._strings).appTitle);
  }

  notifySchedule(n: ScheduleNotice): void {
    this._oncePushReady(() => this._notifyScheduleNow(n));
  }

  private _notifyScheduleNow(n: ScheduleNotice): void {
    const s = this._strings;
    const texts = ScheduleStrings.of(s);
    const text = texts.scheduleNotice(n.kind, n.fromName, GameNameStrings.of(s).gameTitle(n.game));
    if (!this._bannersOn) {
      this._notifyNow(text, scheduleLinkPrefix + n.scheduleId);
      return;
    }
    if (this.d.navigator() === null) return;
    // the newest notice takes the place of one still showing, which would hold it back unseen
    const { overlays } = this.d;
    overlays.closeSnacksAbout((about) => about === scheduleNoticeSnack);
    const shown = overlays.showSnack(text, {
      duration: null,
      action: texts.showSchedule,
      about: scheduleNoticeSnack,
    });
    void shown.then((why) => {
      const nav = this.d.navigator();
      if (why === 'action' && nav !== null) this.d.parts.openSchedule(nav, n.scheduleId);
    });
  }

  notifyFriend(n: FriendNotice): void {
    this._oncePushReady(() => this._notifyFriendNow(n));
  }

  private _notifyFriendNow(n: FriendNotice): void {
    const s = this._strings;
    const f = FriendStrings.of(s);
    const text = n.accepted ? f.friendAcceptedBy(n.fromName) : f.friendRequestFrom(n.fromName);
    const request = !n.accepted && n.fromId !== null ? n.fromId : null;
    const accept = InviteStrings.of(s).accept;
    if (this._bannersOn) {
      if (request === null) {
        void this.d.overlays.showSnack(text);
        return;
      }
      void this.d.overlays.showSnack(text, { duration: null, action: accept }).then((why) => {
        if (why === 'action') void this.d.friends.accept(request);
      });
      return;
    }
    if (request !== null) {
      if (!this.d.foreground() && this.d.push.savedToken() !== null) return;
      void this.d.push.showFriendRequest(accept, text, request, GeneralStrings.of(s).appTitle);
      return;
    }
    this._notifyNow(text, friendNoticePrefix + String(textHash(n.fromName)));
  }

  // ---- calls

  /** The one handler of call events; an event that comes before the navigator waits a few frames. */
  onCall(e: CallEvent, attempt = 0): void {
    if (this.disposed) return;
    if (this.d.navigator() === null && attempt < navigatorWaitFrames) {
      const next = this.d.nextFrame ?? ((fn: () => void) => void requestAnimationFrame(() => fn()));
      next(() => this.onCall(e, attempt + 1));
      return;
    }
    switch (e.action) {
      case 'ring':
        void this.showCall(e.call);
        return;
      case 'answer':
        void this.answer(e.call);
        return;
      case 'decline':
        this.decline(e.call);
        return;
    }
  }

  async showCall(call: IncomingCall): Promise<void> {
    const nav = this.d.navigator();
    if (nav === null) return;
    const link = call.link;
    if (link === this._shownCallLink) return;
    const closedAt = this._recentCalls.get(link);
    if (closedAt !== undefined && this._now - closedAt < recentCallMs) return;
    const s = this._strings;
    const { push, calls } = this.d;
    if (this._shownCallLink !== null) {
      const text = call.isHuddle
        ? HuddleStrings.of(s).huddleInviteFrom(call.fromName)
        : InviteStrings.of(s).inviteFrom(call.fromName);
      void push.showInvite(text, link, GeneralStrings.of(s).appTitle);
      return;
    }
    this._shownCallLink = link;
    this.notifyListeners();
    void push.silenceCall(call).catch(() => undefined);
    void calls.showOverLock(true);
    let answer: boolean | undefined;
    try {
      answer = await this.d.showCall(nav, call);
    } catch {
      answer = undefined;
    }
    this._recentCalls.set(link, this._now);
    if (this.disposed) return;
    this._shownCallLink = null;
    this.notifyListeners();
    if (answer === true) {
      await this.answer(call);
    } else if (answer === false) {
      void calls.showOverLock(false);
      this.decline(call);
    } else {
      void calls.showOverLock(false);
      const t = this._strings;
      void push.showInvite(
        InviteStrings.of(t).missedCallFrom(call.fromName),
        link,
        GeneralStrings.of(t).appTitle,
      );
    }
  }

  async answer(call: IncomingCall): Promise<void> {
    const target = call.target;
    if (target === null) return;
    this._answered = target;
    this._joined = false;
    this._cancelAnswerTimer();
    this._answerTimer = setTimeout(() => {
      this._answerTimer = null;
      if (!this._joined) this.endCall();
    }, answerFollowMs);
    const { huddles, tables, calls } = this.d;
    if (target.kind === 'huddle' && huddles.pendingInvite?.huddle.id === target.id) {
      await this.openHuddle();
    } else if (target.kind === 'table' && tables.invite !== null && tables.invite.table.id === target.id) {
      await this.openTable(tables.invite);
    } else {
      calls.follow(target);
    }
  }

  decline(call: IncomingCall): void {
    const target = call.target;
    if (target === null) return;
    const { huddles, tables, socket } = this.d;
    const later = (send: () => Promise<void>) =>
      void socket
        .whenConnected()
        .then(send)
        .catch(() => undefined);
    if (target.kind === 'huddle') {
      if (huddles.pendingInvite?.huddle.id === target.id) void huddles.declineInvite();
      else later(() => socket.declineHuddleInvite(target.id));
      return;
    }
    if (tables.invite?.table.id === target.id) tables.declineInvite();
    else later(() => socket.declineTableInvite(target.id));
  }

  /** Follows an answered call: in its room, then out of it again, ends it. */
  checkCall(): void {
    const target = this._answered;
    if (target === null) return;
    const current =
      target.kind === 'huddle' ? (this.d.huddles.huddle?.id ?? null) : (this.d.tables.myTable?.id ?? null);
    if (current === target.id) this._joined = true;
    else if (this._joined) this.endCall();
  }

  endCall(): void {
    this._answered = null;
    this._joined = false;
    this._cancelAnswerTimer();
    void this.d.calls.endCall();
    void this.d.calls.showOverLock(false);
  }

  private _cancelAnswerTimer(): void {
    if (this._answerTimer !== null) clearTimeout(this._answerTimer);
    this._answerTimer = null;
  }

  // ---- the banners' actions

  /**
   * Into the invitation's table: its lobby, or a bot's seat when it already plays. The table of a
   * planned game is entered from the plan's screen, where an invitee answers "I'm in" first.
   */
  async openTable(invitation: InvitePush): Promise<void> {
    const nav = this.d.navigator();
    if (nav === null) return;
    popToFirst(nav);
    const { tables, voice, parts } = this.d;
    const planned = invitation.table.scheduleId;
    if (planned !== null) {
      tables.dismissInvite();
      parts.openSchedule(nav, planned);
      return;
    }
    try {
      if (tables.myTable?.id !== invitation.table.id) await this._leaveTable();
      if (invitation.table.isPlaying) {
        tables.dismissInvite();
        await parts.takeOverBotSeat(nav, invitation.table, invitation.seat);
        return;
      }
      await tables.acceptInvite();
      if (!this.disposed) void voice.setMicEnabled(true).catch(() => undefined);
      void nav.push(parts.lobbyPage());
    } catch (e) {
      this._toast(failureText(e));
    }
  }

  async openHuddle(): Promise<void> {
    const nav = this.d.navigator();
    if (nav === null) return;
    popToFirst(nav);
    const { huddles, voice, parts } = this.d;
    try {
      await this._leaveTable();
      await huddles.acceptInvite();
      if (!this.disposed) void voice.setMicEnabled(true).catch(() => undefined);
      parts.openCallScreen(nav);
    } catch (e) {
      this._toast(failureText(e));
    }
  }

  private async _leaveTable(): Promise<void> {
    if (this.d.tables.myTable === null) return;
    await this.d.voice.leaveTable();
    await this.d.tables.leave();
  }

  private _toast(text: string): void {
    if (this.disposed || this.d.navigator() === null) return;
    void this.d.overlays.showSnack(text);
  }

  /**
   * Invitations are hidden while a call screen is open, or when notifications carry them; and
   * until the push service has started, since only then is it known which of the two they take.
   */
  get invitationsHidden(): boolean {
    const { push } = this.d;
    return (
      !this._pushReady ||
      this._shownCallLink !== null ||
      (push.localReady() && push.permitted() && !push.inAppBanners.value)
    );
  }

  /** The banners to show, top to bottom: huddle invitation, result, table invitation. */
  banners(): BannerRow[] {
    const s = this._strings;
    const { huddles, tables, invites } = this.d;
    const hide = this.invitationsHidden;
    const rows: BannerRow[] = [];
    const huddle = hide ? null : huddles.pendingInvite;
    if (huddle !== null) {
      rows.push({
        kind: 'huddle',
        user: huddle.from,
        text: HuddleStrings.of(s).huddleInviteFrom(huddle.from.displayName),
        missed: false,
        onTap: () => void this.openHuddle(),
        inviteAgain: null,
        onClose: () => void huddles.declineInvite(),
      });
    }
    const result = invites.lastResult;
    if (result !== null) rows.push(this._resultBanner(result));
    const table = hide ? null : tables.invite;
    if (table !== null) {
      rows.push({
        kind: 'table',
        user: table.from,
        text: InviteStrings.of(s).inviteFrom(table.from.displayName),
        missed: false,
        onTap: () => void this.openTable(table),
        inviteAgain: null,
        onClose: () => tables.declineInvite(),
      });
    }
    return rows;
  }

  private _resultBanner(r: InviteResultPush): BannerRow {
    const texts = InviteStrings.of(this._strings);
    const name = r.user.displayName;
    const text =
      r.result === 'missed'
        ? texts.callMissedBy(name)
        : r.ring
          ? texts.callDeclinedBy(name)
          : texts.inviteDeclinedBy(name);
    const { huddles, tables, invites } = this.d;
    let again: ((ring: boolean) => Promise<void>) | null = null;
    if (r.kind === 'huddle') {
      const h = huddles.huddle;
      if (h !== null && h.id === r.id && !h.isMember(r.user.id))
        again = (ring) => huddles.invite(r.user.id, ring);
    } else {
      const t = tables.myTable;
      if (t !== null && t.id === r.id && t.seatOf(r.user.id) === null)
        again = (ring) => tables.inviteFriend(r.user.id, ring, inviteSeatFor(t));
    }
    return {
      kind: 'result',
      user: r.user,
      text,
      missed: r.result === 'missed',
      onTap: null,
      inviteAgain:
        again === null ? null : (ring) => void again(ring).catch((e: unknown) => this._toast(failureText(e))),
      onClose: () => invites.dismissBanner(),
    };
  }
}
